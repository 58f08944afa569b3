/*
 * Drives the schedule tab against a data service whose list requests stay open until a test
 * settles them, so replies can come late, out of order or as failures. A test starts with
 * `reload()`, flushes once so the league facts arrive, and then answers `held[0]`; later loads,
 * retries and round changes append to `held` in the order they are sent. What was asked is read
 * from the held arguments, what came of it from the tab's rows, day cards and flags.
 */
import { TestBed } from '@angular/core/testing';

import { DataService } from '@core/match/data.service';
import { NavRouter } from '@core/nav-router.service';
import { BkLeagueScheduleTab } from './bk-league-schedule-tab.component';

/**
 * One open list request. In `args`, index 2 is the day (null for a paged round), 3 the first-load
 * flag, 4 the direction (0 first load or page, 1 earlier, 2 later) and 7 the page.
 */
interface Held {
  args: unknown[];
  resolve(reply: unknown): void;
  reject(failure: unknown): void;
}

/**
 * At 19:30 the match is past the 12:00 border, so its schedule day equals `matchDate`; a morning
 * time would move it to the day before.
 */
const match = (matchId: number, matchDate: string) => ({
  matchId,
  matchDate,
  matchTime: '19:30',
  oddsLet: '',
});
/**
 * A timer runs only after the pending promise callbacks, so one flush carries a settled reply
 * through the whole chain of awaits in the tab.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('the league schedule tab', () => {
  let held: Held[];
  let tab: BkLeagueScheduleTab;

  /** The league of the season being played, whose current round is "常规赛". */
  beforeEach(() => {
    held = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: NavRouter, useValue: { push: vi.fn() } },
        {
          provide: DataService,
          useValue: {
            // The season is first in the list and its end lies far ahead, so it counts as being
            // played; with "常规赛" selected the tab therefore loads by day.
            getBkLeagueDetailMessage: async () => ({
              code: 1,
              bkLeagueInfo: {
                currMatchSeason: '2026-2027',
                currStageName: '常规赛',
                seasonList: [{ name: '2026-2027', endTime: '2099-06-30 00:00:00' }],
              },
            }),
            // The request is recorded as soon as it is made, but its promise settles only when a
            // test calls `resolve` or `reject`.
            getBkLeagueMatchList: (...args: unknown[]) =>
              new Promise((resolve, reject) => held.push({ args, resolve, reject })),
            getVideoAndCartoonInfo: async () => undefined,
            hasVideo: () => false,
            hasCartoon: () => false,
          },
        },
      ],
    });
    // Built without a template, so Angular binds no inputs and calls no `ngOnChanges`; the inputs
    // are set by hand and each test calls `reload()` itself.
    tab = TestBed.runInInjectionContext(() => new BkLeagueScheduleTab());
    tab.leagueId = 1;
    tab.seasonId = 2026;
    tab.seasonName = '2026-2027';
    tab.round = '常规赛';
  });

  // The order of the rounds decides the view: "季前赛" stands before the current round and is a paged
  // table, while "季后赛" stands after it and is paged too but shown as days.
  const reply = (matchList: object[], more: Record<string, unknown> = {}) => ({
    code: 1,
    roundList: ['季前赛', '常规赛', '季后赛'],
    matchList,
    ...more,
  });
  const shown = () => tab.matchList.map((m) => m.matchId);

  it('applies an earlier and a later day loaded side by side', async () => {
    void tab.reload();
    await flush();
    held[0]!.resolve(reply([match(5, '2027-01-05')], { hasBefore: 1, hasAfter: 1 }));
    await flush();
    expect(tab.groupPlanedGames).toHaveLength(1);

    const pull = { target: { complete: vi.fn() } };
    const scroll = { target: { complete: vi.fn() } };
    tab.loadEarlier(pull);
    tab.loadLater(scroll);
    // Both days are counted from the single card of 5 January, one back and one forward, and both
    // requests are out before either is answered.
    expect(held.slice(1).map((h) => [h.args[2], h.args[4]])).toEqual([
      ['2027-01-04', 1],
      ['2027-01-06', 2],
    ]);
    // The later day is answered first on purpose: the rows must still end up as 4, 5, 6, and
    // `loading` must hold until the earlier day is in too.
    held[2]!.resolve(reply([match(6, '2027-01-06')], { hasAfter: 0 }));
    await flush();
    expect(tab.loading).toBe(true);
    held[1]!.resolve(reply([match(4, '2027-01-04')], { hasBefore: 0 }));
    await flush();
    expect(shown()).toEqual([4, 5, 6]);
    expect(tab.groupPlanedGames.map((card) => card.day.label)).toEqual([
      '1月4日',
      '1月5日',
      '1月6日',
    ]);
    // Each reply carries only the flag of its own end, and after the first load a reply changes
    // only that one.
    expect([tab.hasBefore, tab.hasAfter]).toEqual([false, false]);
    expect(pull.target.complete).toHaveBeenCalled();
    expect(scroll.target.complete).toHaveBeenCalled();
    expect(tab.loading).toBe(false);
  });

  it("drops the old round's page once another round is picked, still ending its scroll", async () => {
    tab.round = '季前赛';
    void tab.reload();
    await flush();
    held[0]!.resolve(reply([match(1, '2026-10-01')], { totalPage: 3 }));
    await flush();
    expect(tab.isCurrentRound).toBe(false);
    // Page 1 of 3 has a row, so another page follows.
    expect(tab.hasNext).toBe(true);

    const scroll = { target: { complete: vi.fn() } };
    // The second page of "季前赛" becomes `held[1]` and the first load of "季后赛" `held[2]`; the new
    // round is answered before the old page.
    tab.loadMore(scroll);
    tab.pickRound('季后赛');
    held[2]!.resolve(reply([match(30, '2027-05-01')], { totalPage: 1 }));
    await flush();
    held[1]!.resolve(reply([match(2, '2026-10-02')], { totalPage: 3 }));
    await flush();
    // The dropped reply must still complete its gesture, or the scroll control would keep waiting.
    expect(scroll.target.complete).toHaveBeenCalled();
    expect(shown()).toEqual([30]);
    expect(tab.loading).toBe(false);
  });

  it('asks for a page again after it failed, never skipping it', async () => {
    tab.round = '季前赛';
    void tab.reload();
    await flush();
    held[0]!.resolve(reply([match(1, '2026-10-01')], { totalPage: 3 }));
    await flush();

    tab.loadMore({ target: { complete: vi.fn() } });
    held[1]!.reject({ errorCode: 'NETWORK', errorMsg: '网络异常' });
    await flush();
    expect(shown()).toEqual([1]);
    expect(tab.hasNext).toBe(true);

    tab.loadMore({ target: { complete: vi.fn() } });
    held[2]!.resolve(reply([match(2, '2026-10-02')], { totalPage: 3 }));
    await flush();
    tab.loadMore({ target: { complete: vi.fn() } });
    // The failed page 2 is asked for a second time, and page 3 follows only once page 2 has been
    // applied.
    expect(held.map((h) => h.args[7])).toEqual([1, 2, 2, 3]);
    expect(shown()).toEqual([1, 2]);
  });

  it('keeps the days shown when an earlier day fails, and asks for it again', async () => {
    void tab.reload();
    await flush();
    held[0]!.resolve(reply([match(5, '2027-01-05')], { hasBefore: 1, hasAfter: 0 }));
    await flush();

    tab.loadEarlier({ target: { complete: vi.fn() } });
    held[1]!.reject(new Error('offline'));
    await flush();
    expect(shown()).toEqual([5]);
    // The failed request brought no `hasBefore`, so the flag of the first load stands and the day
    // can be pulled again.
    expect(tab.hasBefore).toBe(true);
    tab.loadEarlier({ target: { complete: vi.fn() } });
    // The day is worked out from the first card, still 5 January, and not from the date last sent;
    // otherwise the second try would skip to 3 January.
    expect(held.slice(1).map((h) => [h.args[2], h.args[4], h.args[7]])).toEqual([
      ['2027-01-04', 1, 1],
      ['2027-01-04', 1, 1],
    ]);
  });

  it('asks again by day once a reply without a round names the current one', async () => {
    tab.round = undefined;
    void tab.reload();
    await flush();
    // This list ends with "常规赛", and without a selected round the last entry is taken, which turns
    // out to be the current one.
    held[0]!.resolve({
      code: 1,
      roundList: ['季前赛', '常规赛'],
      matchList: [match(1, '2026-10-01')],
    });
    await flush();
    expect(held).toHaveLength(2);
    // The first request had no round to compare and went out without a day. Its reply is discarded
    // before the first-load flag is cleared, so the second request still sends 1 along with the
    // day.
    expect([held[0]!.args[2], held[1]!.args[2], held[1]!.args[3]]).toEqual([null, tab.dateStr, 1]);
    expect(shown()).toEqual([]);

    held[1]!.resolve(reply([match(5, '2027-01-05')], { hasBefore: 1, hasAfter: 0 }));
    await flush();
    expect([tab.selRound, tab.isCurrentRound, tab.hasBefore, tab.hasNext]).toEqual([
      '常规赛',
      true,
      true,
      false,
    ]);
    expect(tab.groupPlanedGames.map((card) => card.day.label)).toEqual(['1月5日']);
    expect(tab.loading).toBe(false);
  });

  it.each([
    [
      'fails',
      (h: Held) => h.reject({ errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' }),
    ],
    ['is refused', (h: Held) => h.resolve({ code: '0', msg: '服务繁忙' })],
  ])(
    'a first load that %s shows the failure view; its retry loads the round',
    async (_what, answer) => {
      void tab.reload();
      await flush();
      answer(held[0]!);
      await flush();
      expect([tab.list.failed, tab.list.failure]).toEqual([true, expect.anything()]);
      expect(shown()).toEqual([]);

      tab.retry();
      // The second call finds the first one loading and returns, which is why only two requests
      // are held in all.
      tab.retry();
      await flush();
      expect(held).toHaveLength(2);
      held[1]!.resolve(reply([match(5, '2027-01-05')], { hasBefore: 0, hasAfter: 0 }));
      await flush();
      expect([tab.list.failed, tab.list.failure, shown()]).toEqual([false, null, [5]]);
    },
  );

  // An absent list is allowed and leaves the rows empty, whereas a list field of another type
  // makes `read` throw.
  it.each([
    ['without its matches is a day without matches', { code: 1 }, false],
    ['with matches of the wrong type fails', { code: 1, matchList: 'x' }, true],
    ['with rounds of the wrong type fails', { code: 1, matchList: [], roundList: 'x' }, true],
  ])('a first reply %s', async (_name, answer, failed) => {
    void tab.reload();
    await flush();
    held[0]!.resolve(answer);
    await flush();
    expect([tab.list.failed, shown()]).toEqual([failed, []]);
  });

  it('a reply of "no data" is an empty round, not a failure', async () => {
    void tab.reload();
    await flush();
    // `fetch` lets the "no data" code through where it throws for other refusals, and `read` then
    // returns an empty page.
    held[0]!.resolve({ code: 2, msg: '暂无数据' });
    await flush();
    expect([tab.list.failed, shown()]).toEqual([false, []]);
  });

  it.each<[string, () => Promise<void>]>([
    [
      'a retry answered "no data" shows the empty round',
      async () => {
        tab.retry();
        await flush();
        held[1]!.resolve({ code: 2, msg: '暂无数据' });
      },
    ],
    [
      'another season forgets the failure of the one left',
      async () => {
        tab.seasonName = '2025-2026';
        // The new season's list request is left unanswered, so the failure has to go without the
        // help of a reply.
        void tab.reload();
      },
    ],
  ])('%s', async (_case, next) => {
    tab.round = '季前赛';
    void tab.reload();
    await flush();
    held[0]!.reject({ errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' });
    await flush();
    expect(tab.list.failed).toBe(true);

    await next();
    await flush();
    expect([tab.list.failed, tab.list.failure, shown()]).toEqual([false, null, []]);
  });

  it('a round that fails shows none of the round picked before', async () => {
    tab.round = '季前赛';
    void tab.reload();
    await flush();
    held[0]!.resolve(reply([match(1, '2026-10-01')], { totalPage: 1 }));
    await flush();
    tab.pickRound('季后赛');
    held[1]!.reject({ errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' });
    await flush();
    // A failed first load clears the rows, so match 1 of "季前赛" does not stay under the newly
    // picked round.
    expect([tab.list.failed, shown()]).toEqual([true, []]);
  });
});
