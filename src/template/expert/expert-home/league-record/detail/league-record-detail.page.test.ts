/*
 * Drives the league record detail page through its rendered template, from the route option to the
 * paged plan list. The stubbed query keeps each request open in a queue, so a test can check what
 * was asked, then settle it as success or failure and look at the screen afterwards. The cases
 * cover the query's arguments, the title, the empty view against the failure view, and what
 * further pages and refreshes do to rows already shown.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { NavRouter } from '@core/nav-router.service';
import { LeagueRecordDetailPage } from './league-record-detail.page';

interface Asked {
  args: unknown[];
  resolve(reply: unknown): void;
  reject(failure: unknown): void;
}

/**
 * With the component's imports removed, plan-list is a plain element, and Angular sets the
 * template's bindings on it as ordinary properties; this type names the ones read here.
 */
type PlanListElement = HTMLElement & {
  list: { planNo: number }[];
  length: number;
  sortType: number;
  noHeader: boolean;
  from: number;
};

const plans = (...ids: number[]) => ids.map((planNo) => ({ planNo }));
const reply = (ids: number[], hasNext: boolean, nextPage = 2) => ({
  league: '英超',
  gameType: '单关',
  page: { dataList: plans(...ids), hasNext, nextPage },
});

describe('LeagueRecordDetailPage', () => {
  let asked: Asked[];
  let msg: ReturnType<typeof vi.fn>;
  let pop: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    asked = [];
    msg = vi.fn(async () => undefined);
    pop = vi.fn(async () => undefined);
  });

  afterEach(() => vi.useRealTimers());

  function render(option: string) {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: UserCenterService,
          useValue: {
            // Nothing answers by itself: the promise stays open until a test settles it through
            // answer().
            queryLeagueRecordDetail: (...args: unknown[]) =>
              new Promise((resolve, reject) => asked.push({ args, resolve, reject })),
          },
        },
        { provide: AlertService, useValue: { msg } },
        { provide: NavRouter, useValue: { pop } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ option }) } },
        },
      ],
    });
    // Drops the child components and lets unknown tags through, so only this page's own template
    // and logic are under test.
    TestBed.overrideComponent(LeagueRecordDetailPage, {
      set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(LeagueRecordDetailPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Settles the oldest open request, lets the promise chain behind it run by advancing the fake
    // clock by 0 ms, and renders again. A request must be open, since the queue's first entry is
    // used unchecked.
    const answer = async (body: unknown, fails = false) => {
      const request = asked.shift()!;
      if (fails) request.reject(body);
      else request.resolve(body);
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
    };
    const title = () => el.querySelector('ion-title')?.textContent?.trim();
    const planList = () => el.querySelector('plan-list') as PlanListElement | null;
    const ids = () => planList()?.list.map((p) => p.planNo) ?? [];
    const scrollOff = () =>
      (el.querySelector('ion-infinite-scroll') as HTMLElement & { disabled: boolean }).disabled;
    return {
      fixture,
      el,
      page: fixture.componentInstance,
      answer,
      title,
      planList,
      ids,
      scrollOff,
    };
  }

  // The sport is not in the option but follows from the market: 4062 and 4065 ask with 2, 4171 and
  // 4079 with 1. The other parts go out as the strings they were split into.
  it.each([
    ['30007-56-4062-30', [1, '30007', '56', '4062', 2, '30']],
    ['30007-56-4065-15', [1, '30007', '56', '4065', 2, '15']],
    ['30007-56-4171-7', [1, '30007', '56', '4171', 1, '7']],
    ['30007-8-4079-30', [1, '30007', '8', '4079', 1, '30']],
  ])('%s asks page 1 of that expert, league, market, sport and span', (option, args) => {
    render(option);
    expect(asked.map((a) => a.args)).toEqual([args]);
  });

  it('reads "推荐" over the empty view until the first reply, then the league and market', async () => {
    const { el, answer, title, planList } = render('30007-56-4171-30');
    // Before a reply, league and gameType are both '', so only the fixed suffix of the title is
    // left.
    expect(title()).toBe('推荐');
    expect(el.querySelector('.empty')?.textContent).toContain('暂时没有推荐');
    await answer(reply([1, 2], true));
    expect(title()).toBe('英超单关推荐');
    expect(el.querySelector('.empty')).toBeNull();
    const list = planList()!;
    expect([list.length, list.sortType, list.noHeader, list.from]).toEqual([2, 1, true, -1]);
  });

  // Both replies do carry a page, so having no rows counts as an empty result, and the title is
  // still taken from them.
  it.each([
    ['an empty list', reply([], false)],
    ['a page without its list', { league: '英超', gameType: '单关', page: { hasNext: false } }],
  ])('shows the empty view for a reply with %s of plans', async (_name, body) => {
    const { el, answer, planList, title } = render('30007-56-4171-30');
    await answer(body);
    expect(planList()).toBeNull();
    expect(el.querySelector('failure-state')).toBeNull();
    expect(el.querySelector('.empty')?.textContent).toContain('暂时没有推荐');
    expect(title()).toBe('英超单关推荐');
  });

  it.each([
    ['a failed first load', { errorCode: 'x', errorMsg: '服务繁忙' }, true, '服务繁忙'],
    [
      'a reply without its page of plans',
      { league: '英超', gameType: '单关' },
      false,
      '数据加载失败',
    ],
    [
      'a page whose plans are of another type',
      { league: '英超', gameType: '单关', page: { dataList: 'x' } },
      false,
      '数据加载失败',
    ],
  ])(
    'shows %s as the failure view, not as no plans, and reloads',
    async (_name, body, fails, text) => {
      const { el, page, answer, ids } = render('30007-56-4171-30');
      await answer(body, fails);
      expect(el.querySelector('.empty')).toBeNull();
      expect(el.querySelector('failure-state')).not.toBeNull();
      // A rejected request keeps its own error as the failure, while a reply refused by the page's
      // read step leaves the text it threw.
      expect(page.list.failure).toBe(fails ? body : text);
      expect(msg).not.toHaveBeenCalled();
      void page.doRefresh();
      expect(asked[0].args[0]).toBe(1);
      await answer(reply([1], false));
      expect(el.querySelector('failure-state')).toBeNull();
      expect(ids()).toEqual([1]);
    },
  );

  it('appends further pages, and a failed one toasts and ends the scroll', async () => {
    const { page, answer, ids, scrollOff } = render('30007-56-4171-30');
    await answer(reply([1, 2], true, 2));
    expect(scrollOff()).toBe(false);
    const scroll = { complete: vi.fn() };
    const more = page.loadMore(scroll);
    // The page number comes from the previous reply's nextPage.
    expect(asked[0].args[0]).toBe(2);
    await answer(reply([3], true, 3));
    await more;
    expect(ids()).toEqual([1, 2, 3]);
    expect(scroll.complete).toHaveBeenCalledTimes(1);

    const failing = { complete: vi.fn() };
    const failed = page.loadMore(failing);
    expect(asked[0].args[0]).toBe(3);
    await answer({ errorCode: 'x', errorMsg: '请求过于频繁' }, true);
    await failed;
    expect(msg).toHaveBeenCalledWith('请求过于频繁', 1500);
    expect(failing.complete).toHaveBeenCalledTimes(1);
    // After the failure no next page is offered, which disables the scroll; the three rows stay.
    expect(scrollOff()).toBe(true);
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('keeps rows and title after a failed refresh, and pages no further until one succeeds', async () => {
    const { page, answer, ids, title, scrollOff } = render('30007-56-4171-30');
    await answer(reply([1, 2], true));
    const pull = { complete: vi.fn() };
    const refresh = page.doRefresh(pull);
    await answer({ errorCode: 'x', errorMsg: '服务繁忙' }, true);
    await refresh;
    expect(msg).toHaveBeenCalledWith('服务繁忙', 1500);
    expect(pull.complete).toHaveBeenCalledTimes(1);
    // The title is set only from an accepted first page, so the failed refresh leaves it as it
    // was.
    expect([title(), ids()]).toEqual(['英超单关推荐', [1, 2]]);
    expect(scrollOff()).toBe(true);

    const scroll = { complete: vi.fn() };
    await page.loadMore(scroll);
    // The failed refresh left hasNext false, so no request goes out, yet the gesture is still
    // completed and its spinner can end.
    expect(asked).toEqual([]);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
  });

  it('pops on the back button', () => {
    const { el } = render('30007-56-4171-30');
    (el.querySelector('.back') as HTMLElement).click();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
