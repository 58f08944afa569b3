/*
 * Drives the ranking component in TestBed against a fake HTTP service whose replies the tests
 * release by hand, so the state between a request and its reply can be checked. Every post is
 * queued in `asked`; `render` creates the component and returns helpers that settle the oldest
 * request and read the rows from the DOM. The plan service is not stubbed, so the paths and bodies
 * checked are the ones it builds. Fake timers let the promise chain behind an answer finish before
 * the view is checked again.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { HttpService } from '@core/http.service';
import { NavRouter } from '@core/nav-router.service';
import type { LabRankEntry } from '@core/plan/plan-records';
import { NavPushDirective } from '@widgets/directives/nav-push.directive';
import { LabExpertRankListComponent } from './lab-expert-rank-list.component';

/**
 * One request held open: the test settles it later through the promise's own `resolve` or
 * `reject`.
 */
interface Asked {
  path: string;
  body: unknown;
  resolve(reply: unknown): void;
  reject(failure: unknown): void;
}

const RANK = '/api/plan/expertWinRatioByRankOption/';
/**
 * Ids run on from `from`, but counts and ratios restart with each call: `users(3, 2)` gives ids 3
 * and 4 with counts 5 and 6 and ratios 120.5% and 119.5%. A second page thus repeats the figures
 * of the first.
 */
const users = (from: number, n: number): LabRankEntry[] =>
  Array.from({ length: n }, (_, i) => ({
    memberId: from + i,
    nickName: `用户${from + i}`,
    planCount: 5 + i,
    monthReturnRatio: `${120 - i}.5%`,
  }));

describe('LabExpertRankListComponent', () => {
  let asked: Asked[];
  let push: ReturnType<typeof vi.fn>;
  let confirm2: ReturnType<typeof vi.fn>;
  let msg: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    msg = vi.fn(async () => undefined);
    vi.useFakeTimers();
    asked = [];
    push = vi.fn(async () => true);
    // Must return a promise, because the component chains `catch` on the result.
    confirm2 = vi.fn(async () => ({ type: 'cancel' }));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: HttpService,
          useValue: {
            post: vi.fn(
              (path: string, body: unknown) =>
                new Promise((resolve, reject) => asked.push({ path, body, resolve, reject })),
            ),
          },
        },
        { provide: NavRouter, useValue: { push } },
        { provide: AlertService, useValue: { confirm2, msg } },
      ],
    });
    // NavPushDirective stays real because the tap test needs it to reach the fake router. The
    // schema lets the other custom tags through as plain elements.
    TestBed.overrideComponent(LabExpertRankListComponent, {
      set: { imports: [NavPushDirective], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
  });

  afterEach(() => vi.useRealTimers());

  function render(sport: number) {
    const fixture = TestBed.createComponent(LabExpertRankListComponent);
    // Set before the first change detection, so that `ngOnInit` already sends the request for this
    // sport.
    fixture.componentRef.setInput('qiuFlag', sport);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const answer = async (reply: unknown, fails = false) => {
      // Taking the request out of the queue leaves only unanswered ones in `asked`, which later
      // checks rely on.
      const request = asked.shift()!;
      if (fails) request.reject(reply);
      else request.resolve(reply);
      // Advancing by 0 ms runs the pending promise callbacks; without it the view would be
      // rendered before the list has taken the reply.
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
    };
    const rows = () =>
      [...el.querySelectorAll('.lr-row')].map((row) => ({
        rank: row.querySelector('.lr-rank')?.textContent?.trim(),
        top: row.querySelector('.lr-rank')!.classList.contains('top'),
        ratio: row.querySelector('.lr-ratio')?.textContent?.trim(),
        count: row.querySelector('.lr-count')?.textContent?.trim(),
      }));
    const scroll = () =>
      el.querySelector('ion-infinite-scroll') as HTMLElement & { disabled: boolean };
    return { fixture, el, list: fixture.componentInstance, answer, rows, scroll };
  }

  it.each([1, 2])('ranks sport %i by return rate', (sport) => {
    render(sport);
    expect(asked.map((a) => [a.path, a.body])).toEqual([
      [`${RANK}1`, { raceTypeId: sport, sortType: 8 }],
    ]);
  });

  it('counts ranks over all loaded pages and highlights only the first three of the whole list', async () => {
    const { list, answer, rows, scroll } = render(1);
    const early = { complete: vi.fn() };
    // The first page is still open here, so the scroll is completed at once and the queue keeps
    // its single request.
    await list.loadMore(early);
    expect(early.complete).toHaveBeenCalled();
    expect(asked).toHaveLength(1);

    await answer({ dataList: users(1, 2), hasNext: true, nextPage: 2 });
    expect(scroll().disabled).toBe(false);
    // Not awaited yet: the promise settles only once page 2 is answered below.
    const more = list.loadMore({ complete: vi.fn() });
    expect(asked[0].path).toBe(`${RANK}2`);
    await answer({ dataList: users(3, 2), hasNext: false, nextPage: 3 });
    await more;
    // Row 3 repeats the figures of row 1, so only its place in the joined list decides: index 2 is
    // still highlighted, index 3 is not.
    expect(rows()).toEqual([
      { rank: '1', top: true, ratio: '120.5%', count: '5个' },
      { rank: '2', top: true, ratio: '119.5%', count: '6个' },
      { rank: '3', top: true, ratio: '120.5%', count: '5个' },
      { rank: '4', top: false, ratio: '119.5%', count: '6个' },
    ]);
    expect(scroll().disabled).toBe(true);
  });

  it('opens the tapped user’s expert home', async () => {
    const { el, answer } = render(2);
    await answer({ dataList: users(30001, 2), hasNext: false });
    // The second row holds id 30001 + 1 = 30002, the id expected in the push.
    el.querySelectorAll<HTMLElement>('.lr-row')[1].click();
    expect(push).toHaveBeenCalledWith('ExpertHomePage', { expertId: 30002 }, false);
  });

  it('keeps the rows of a failed refresh, and shows only the header strip for an empty ranking', async () => {
    const { el, list, answer, rows } = render(1);
    await answer({ dataList: users(1, 3), hasNext: false });
    const pull = { complete: vi.fn() };
    const refresh = list.doRefresh(pull);
    await answer({ errorCode: 'system_error', errorMsg: '服务异常' }, true);
    await refresh;
    // The pull has to be completed after a failure too, or its spinner would stay.
    expect(pull.complete).toHaveBeenCalled();
    expect(rows().map((r) => r.rank)).toEqual(['1', '2', '3']);
    // With rows on screen the failure is a toast; the failure view is kept for a first page that
    // fails.
    expect(msg).toHaveBeenCalledWith('服务异常', 1500);
    expect(el.querySelector('failure-state')).toBeNull();

    void list.doRefresh();
    // An empty `dataList` is a valid answer and replaces the three rows, unlike a reply that lacks
    // the field.
    await answer({ dataList: [], hasNext: false });
    expect(rows()).toEqual([]);
    expect(el.querySelector('.lr-heads')?.textContent?.replace(/\s+/g, '')).toBe(
      '排名用户名发单数当月回报率',
    );
  });

  // The second case resolves normally but has no `dataList`, and must end in the same view as a
  // rejected request.
  it.each([
    ['a failed first page', { errorCode: 'system_error', errorMsg: '服务异常' }, true],
    ['a first page without its rows', { isSuccess: true, hasNext: false }, false],
  ])('shows %s as the failure view, and its retry asks again', async (_name, reply, fails) => {
    const { el, answer, rows, fixture } = render(1);
    await answer(reply, fails);
    expect(el.querySelector('failure-state')).not.toBeNull();
    expect(msg).not.toHaveBeenCalled();
    // Called directly, since `failure-state` is a plain tag here and has no retry button to click.
    void fixture.componentInstance.doRefresh();
    await answer({ dataList: users(1, 2), hasNext: false });
    expect(el.querySelector('failure-state')).toBeNull();
    expect(rows()).toHaveLength(2);
  });

  it('asks the new sport when its input changes', async () => {
    const { fixture, answer } = render(1);
    // Answering the first request empties the queue, so the check below sees just the one caused
    // by the input change.
    await answer({ dataList: users(1, 1), hasNext: false });
    fixture.componentRef.setInput('qiuFlag', 2);
    fixture.detectChanges();
    expect(asked.map((a) => [a.path, a.body])).toEqual([
      [`${RANK}1`, { raceTypeId: 2, sortType: 8 }],
    ]);
  });

  it('shows the grade rules as four headed blocks under 确定', () => {
    const { el } = render(1);
    (el.querySelector('.lr-rules') as HTMLElement).click();
    expect(confirm2).toHaveBeenCalledTimes(1);
    const [text, label] = confirm2.mock.calls[0] as [string, string];
    expect(label).toBe('确定');
    // The lazy `.*?` stops at the nearest closing tag, so each heading is captured on its own.
    expect([...text.matchAll(/<b>(.*?)<\/b>/g)].map((m) => m[1])).toEqual([
      '普通用户升为实验室用户：',
      '实验室用户升为战绩红人：',
      '战绩红人降实验室用户：',
      '特别提醒：',
    ]);
    expect(text).toContain('则以实际人数进行升级。 战绩红人可发布付费推荐');
    // The `<br>` after the block's last sentence comes from joining the blocks.
    expect(text).toContain('每月3号前筛选。<br>');
  });
});
