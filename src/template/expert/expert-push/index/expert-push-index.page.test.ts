/*
 * Renders the index page with its real template and plays the server by hand. The service stub
 * parks each list request in `asked`, and `answer` settles one of them, lets the promises run and
 * redraws. That lets a test choose which sport replies first and look at the page in between.
 * Navigation, statistics and alerts are spies, rebuilt before each test.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { AlertService } from '@core/alert/alert.service';
import { NavRouter } from '@core/nav-router.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { StatisticsService } from '@core/statistics/statistics.service';
import type { PushExpertCard } from '@core/expert/expert-push-records';
import { ExpertPushService } from '../expert-push.service';
import { ExpertPushIndexPage } from './expert-push-index.page';

/**
 * A list request still waiting for its reply, with the two functions that settle its promise.
 */
interface Asked {
  sport: number;
  resolve(reply: unknown): void;
  reject(failure: unknown): void;
}

/**
 * The overrides are spread last, so an explicit undefined or null replaces the default: `rssCount:
 * undefined` gives a card without a count, not 12.
 */
const card = (memberId: number, more: Partial<PushExpertCard> = {}): PushExpertCard => ({
  memberId,
  nickName: `专家${memberId}`,
  duanType: 3,
  commentScore: 4.5,
  description: '擅长英超',
  rssCount: 12,
  ...more,
});

describe('ExpertPushIndexPage', () => {
  let asked: Asked[];
  let alert: {
    loading: ReturnType<typeof vi.fn>;
    hideLoading: ReturnType<typeof vi.fn>;
    msg: ReturnType<typeof vi.fn>;
  };
  let push: ReturnType<typeof vi.fn>;
  let report: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // With fake timers, `answer` can let pending promise callbacks run by advancing zero
    // milliseconds.
    vi.useFakeTimers();
    asked = [];
    alert = { loading: vi.fn(async () => undefined), hideLoading: vi.fn(), msg: vi.fn() };
    push = vi.fn(async () => true);
    report = vi.fn(async () => undefined);
  });

  afterEach(() => vi.useRealTimers());

  function render(params: Record<string, string> = {}) {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ExpertPushService,
          useValue: {
            // A promise runs its executor at once, so the request is in `asked` as soon as the
            // page has called this.
            queryExpertPushList: (sport: number) =>
              new Promise((resolve, reject) => asked.push({ sport, resolve, reject })),
            showPushBuyAlert: vi.fn(async () => undefined),
          },
        },
        { provide: AlertService, useValue: alert },
        { provide: NavRouter, useValue: { push, pop: vi.fn() } },
        { provide: StatisticsService, useValue: { reportStatisticForClick: report } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(params) } },
        },
      ],
    });
    // Replaces the whole import list, so only RfcDirective is real, which the click reports need.
    // The schema accepts the remaining custom tags as plain elements, and that is why tests can
    // look for failure-state and level-icon by tag name.
    TestBed.overrideComponent(ExpertPushIndexPage, {
      set: { imports: [RfcDirective], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(ExpertPushIndexPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    // Ionic's page hook does not fire in TestBed, so it is called by hand. The promise is handed
    // out unawaited, because it settles only after both sports have been answered.
    const loaded = page.ionViewOnceLoad();
    // Settles the oldest open request of the sport and removes it, so `asked` always lists what is
    // still unanswered. The sport must have an open request.
    const answer = async (sport: number, reply: unknown, fails = false) => {
      const request = asked.find((a) => a.sport === sport)!;
      asked.splice(asked.indexOf(request), 1);
      if (fails) request.reject(reply);
      else request.resolve(reply);
      // The page takes in the reply in promise callbacks; redrawing before they have run would
      // show the old state.
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
    };
    const names = () => [...el.querySelectorAll('.card .name')].map((e) => e.textContent?.trim());
    const tapSport = (label: string) => {
      [...el.querySelectorAll<HTMLElement>('.sport-switch button')]
        .find((b) => b.textContent?.trim() === label)!
        .click();
      fixture.detectChanges();
    };
    return { fixture, page, el, loaded, answer, names, tapSport };
  }

  // Without the parameter the page opens on football. Basketball is answered first in each row,
  // which shows that the order of replies does not decide what is displayed.
  it.each([
    [{}, '足球', '专家1'],
    [{ qiuFlag: '1' }, '足球', '专家1'],
    [{ qiuFlag: '2' }, '篮球', '专家2'],
  ])('opened with %j shows %s at once and loads both sports', async (params, active, shown) => {
    const { el, answer, names } = render(params);
    expect(asked.map((a) => a.sport).sort()).toEqual([1, 2]);
    await answer(2, { list: [card(2)] });
    await answer(1, { list: [card(1)] });
    expect(el.querySelector('.sport-switch .active')?.textContent?.trim()).toBe(active);
    expect(names()).toEqual([shown]);
  });

  it('hides the loading overlay once both lists have ended, a failed one showing its failure view', async () => {
    const { answer, loaded, names, tapSport, el } = render();
    expect(alert.loading).toHaveBeenCalledTimes(1);
    await answer(2, { errorCode: 'system_error', errorMsg: '服务异常' }, true);
    // One list has already failed here, but the other is still open, so the overlay has to stay.
    expect(alert.hideLoading).not.toHaveBeenCalled();
    await answer(1, { list: [card(1), card(3)] });
    await loaded;
    expect(alert.hideLoading).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['专家1', '专家3']);
    expect(el.querySelector('failure-state')).toBeNull();

    tapSport('篮球');
    // The failure belongs to basketball alone: its block shows the failure view while the headings
    // around it remain, and football keeps its cards.
    expect(names()).toEqual([]);
    expect(el.querySelector('.experts failure-state')).not.toBeNull();
    expect(el.querySelector('.experts h3')?.textContent).toBe('实力专家');
    expect(el.querySelector('.intro h2')?.textContent).toBe('专家包月私推');
    expect(alert.msg).not.toHaveBeenCalled();
    tapSport('足球');
    expect(names()).toEqual(['专家1', '专家3']);
    // Switching shows what was loaded; nothing is asked again.
    expect(asked).toEqual([]);
  });

  // A reply that arrives but has no list array counts as a failure too, unlike an empty list,
  // which is a valid answer.
  it.each([
    ['a failed list', { errorCode: 'system_error', errorMsg: '服务异常' }, true],
    ['a reply without its list', { isSuccess: true }, false],
  ])(
    'shows %s as the failure view, and the retry asks that sport again',
    async (_n, body, fails) => {
      const { answer, loaded, names, el, page, fixture } = render();
      await answer(1, body, fails);
      await answer(2, { list: [card(2)] });
      await loaded;
      expect(names()).toEqual([]);
      expect(el.querySelector('.experts failure-state')).not.toBeNull();
      // Not awaited, since the retry ends only when the request it has just sent is answered two
      // lines below.
      void page.list.retry();
      expect(asked.map((a) => a.sport)).toEqual([1]);
      await answer(1, { list: [card(1)] });
      fixture.detectChanges();
      expect(el.querySelector('failure-state')).toBeNull();
      expect(names()).toEqual(['专家1']);
    },
  );

  it('draws a card’s rating only when it has one, counts absent subscribers as 0, and badges lab, star and expert authors', async () => {
    const { el, answer } = render();
    // One note for each level from 0 to 5 and one without a level. Badges are expected at levels
    // 1, 2 and 4, which sit at the same positions in the array.
    const notes = [0, 1, 2, 3, 4, 5, undefined].map((publisherLevel, i) => ({
      nickName: `读者${i}`,
      content: '很准',
      publisherLevel,
    }));
    await answer(1, {
      list: [
        card(1, { commentScore: 0, rssCount: undefined, noteVoList: notes }),
        card(2, { commentScore: null }),
        card(3, { commentScore: 3.5 }),
      ],
    });
    await answer(2, { list: [] });
    const cards = [...el.querySelectorAll('.card')];
    // A score of 0 and a null score both hide the rating; 3.5 shows it.
    expect(cards.map((c) => c.querySelector('.rating') !== null)).toEqual([false, false, true]);
    expect(cards[0].querySelector('.count')?.textContent?.trim()).toBe('包月人数：0人');
    const badged = [...cards[0].querySelectorAll('.notes li')].map(
      (li) => li.querySelector('level-icon') !== null,
    );
    expect(badged).toEqual([false, true, true, false, true, false, false]);
    expect(cards[0].querySelector('.note-name')?.textContent).toBe('读者0：');
    // This card came without noteVoList, so the notes block is left out altogether.
    expect(cards[1].querySelector('.notes')).toBeNull();
  });

  it('opens the order page of a tapped card and reports its place, and the expert list of the sport', async () => {
    const { el, answer, tapSport, fixture } = render();
    await answer(1, { list: [] });
    await answer(2, { list: [card(31), card(32, { nickName: '篮球王', duanType: 5 })] });
    tapSport('篮球');
    // The second card has DOM index 1 but is reported with index 2, because reported places start
    // at 1.
    el.querySelectorAll<HTMLElement>('.card')[1].click();
    expect(push).toHaveBeenLastCalledWith('ExpertPushOrderPage', { expertId: 32, noAlert: true });
    expect(report).toHaveBeenLastCalledWith('zjbydgjhy-zjlb', {
      index: 2,
      qiuFlag: 2,
      name: '篮球王',
      duanType: 5,
    });

    for (const button of ['.all', '.more']) {
      // Clearing the spy makes each button prove its own navigation; otherwise the second could
      // pass on the call of the first.
      push.mockClear();
      (el.querySelector(button) as HTMLElement).click();
      fixture.detectChanges();
      expect(push).toHaveBeenCalledWith('ExpertListTabPage', { tab: 'mr', type: 4, qiuFlag: 2 });
    }
  });
});
