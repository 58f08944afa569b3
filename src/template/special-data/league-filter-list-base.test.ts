/*
 * Checks how the basketball list pages turn leagues into match ids, ids into pages, and pages into
 * rows. The two pure helpers are tested directly; the pages are built as plain objects in an
 * injection context, with the data, navigation and alert services replaced by mocks. Each test
 * programs the mocks, drives the page through its public methods and then reads both the page
 * state and the ids that were requested. Replies held open by a deferred promise fix the order in
 * which overlapping requests finish.
 */
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { NavRouter } from '@core/nav-router.service';
import type { BkKellyListReply, BkSpecialLeague } from './bk-special-data-records';
import { BkSpecialDataService } from './bk-special-data.service';
import { DispersedBkPage } from './dispersed-bk/dispersed-bk.page';
import { KellyBkPage } from './kelly-bk/kelly-bk.page';
import { buildMatchIdList, pageOfIds } from './league-filter-list-base';

/**
 * Consecutive ids, so a page is known by its first id and length: `ids(18, 8)` is 18 to 25.
 */
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/** A Kelly row shown on the list (it has an instant return rate). */
const kellyRow = (id: number | string) => ({
  leagueMatch: { id },
  matchKellyVO: {
    initialWinKelly: 0.9,
    initialLoseKelly: 0.95,
    initialLostRate: 0.92,
    immediateWinKelly: 0.91,
    immediateLoseKelly: 0.94,
    immediateLostRate: 0.93,
  },
});

/**
 * One drawable row for each id, so the number of rows follows the number of ids asked for.
 */
const rowsOf = (list: (number | string)[]): BkKellyListReply => ({
  code: 1,
  matchKellySimpleVOs: list.map(kellyRow),
});

/** A promise settled from outside, to hold a reply in flight. */
function deferred<T>() {
  // The `!` holds because a promise runs its executor synchronously: both functions are assigned
  // before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// The second argument, `[9]`, stands for the ids from an earlier load. It may come back only when
// there is no league to read, so an expected `[9]` tells "kept" apart from "rebuilt".
describe('buildMatchIdList', () => {
  const nba = { leagueName: 'NBA', matchIds: [1, 2] };
  const cba = { leagueName: 'CBA', matchIds: [3] };
  const empty = { leagueName: 'WNBA', matchIds: [] };

  it.each<[string, BkSpecialLeague[] | undefined, (number | string)[]]>([
    ['no league chosen: all, in league order', [nba, cba, empty], [1, 2, 3]],
    [
      'all chosen: the same',
      [
        { ...nba, selected: true },
        { ...cba, selected: true },
      ],
      [1, 2, 3],
    ],
    ['one chosen: its ids', [nba, { ...cba, selected: true }], [3]],
    [
      'only leagues without ids chosen: the others',
      [nba, cba, { ...empty, selected: true }],
      [1, 2, 3],
    ],
    ['no league list: the ids it had', undefined, [9]],
    ['an empty league list: the ids it had', [], [9]],
  ])('%s', (_name, leagues, expected) => {
    expect(buildMatchIdList(leagues, [9])).toEqual(expected);
  });
});

// With 10 ids a page, page 3 starts at index 20 and holds the remaining 5; page 4 would start at
// 30, past the 25 ids, and gives undefined rather than an empty array.
describe('pageOfIds', () => {
  it.each([
    [1, ids(0, 10)],
    [2, ids(10, 10)],
    [3, ids(20, 5)],
    [4, undefined],
  ])('of 25 ids, page %i', (pageNo, expected) => {
    expect(pageOfIds(ids(0, 25), pageNo, 10)).toEqual(expected);
  });

  it('has no page of no ids', () => {
    expect(pageOfIds([], 1, 10)).toBeUndefined();
  });
});

describe('the league-filtered lists', () => {
  let leagueList: ReturnType<typeof vi.fn>;
  let kellyList: ReturnType<typeof vi.fn>;
  let discreteList: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;
  let loading: ReturnType<typeof vi.fn>;
  let hideLoading: ReturnType<typeof vi.fn>;
  let msg: ReturnType<typeof vi.fn>;

  // Builds the page without rendering a template, so its load hook runs only when a test calls it.
  // The providers capture the mock functions as they are at this moment: afterwards a test must
  // reprogram the same mock, since assigning a new one to the variable would not reach the page.
  function create<T>(page: new () => T): T {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: BkSpecialDataService,
          useValue: {
            getBkMatchLeagueList: leagueList,
            getBkKellyList: kellyList,
            getBkDiscreteList: discreteList,
          },
        },
        { provide: NavRouter, useValue: { push } },
        { provide: AlertService, useValue: { loading, hideLoading, msg } },
      ],
    });
    // The field initialisers call `inject`, which throws outside an injection context.
    return TestBed.runInInjectionContext(() => new page());
  }

  // 25 ids by default: the first league takes 1 to 17, the second 18 to 25. Choosing only the
  // second therefore gives one page of 8 rows, a count that no page of the unfiltered list has
  // (10, 10 and 5).
  const leagues = (all = ids(1, 25)): BkSpecialLeague[] => [
    { leagueName: 'NBA', num: 17, matchIds: all.slice(0, 17) },
    { leagueName: 'CBA', num: all.length - 17, matchIds: all.slice(17) },
  ];

  /** The ids of every row request so far. */
  const requested = () => kellyList.mock.calls.map((call) => call[0] as number[]);

  // Fresh mocks for each test keep call counts and one-time answers from leaking into the next.
  // The league reply has the code as a string while the row reply has it as a number, so both
  // forms are exercised.
  beforeEach(() => {
    leagueList = vi.fn().mockResolvedValue({ code: '1', leagues: leagues() });
    kellyList = vi.fn((list: number[]) => Promise.resolve(rowsOf(list)));
    discreteList = vi.fn();
    push = vi.fn().mockResolvedValue(true);
    loading = vi.fn().mockResolvedValue(undefined);
    hideLoading = vi.fn();
    msg = vi.fn().mockResolvedValue(undefined);
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    // Needed after the test that installs fake timers; later tests wait on real ones.
    vi.useRealTimers();
  });

  it('loads the leagues, then page 1 under the overlay, and pages on to the end', async () => {
    const page = create(KellyBkPage);
    await page.ionViewOnceLoad();
    expect(loading).toHaveBeenCalledTimes(1);
    // The hide is awaited separately because the load may resolve before the hide has been asked
    // for.
    await vi.waitFor(() => expect(hideLoading).toHaveBeenCalledWith(50));
    expect(page.loading).toBe(false);
    expect(page.hasNext).toBe(true);
    expect(page.specialData).toHaveLength(10);

    await page.loadMore();
    const done = vi.fn();
    await page.loadMore({ target: { complete: done } });
    expect(done).toHaveBeenCalled();
    expect(requested().map((list) => list.length)).toEqual([10, 10, 5]);
    // The short third page does not end the paging; the end is noticed only when a fourth page
    // turns out to have no ids.
    expect(page.hasNext).toBe(true);

    // Past the last page: no request, and the footer goes.
    await page.loadMore();
    expect(kellyList).toHaveBeenCalledTimes(3);
    expect(page.hasNext).toBe(false);
    expect(page.specialData).toHaveLength(25);
  });

  it('asks for the hide as soon as page 1 is in, even while the overlay is still coming up', async () => {
    // The alert service holds the hide until the overlay is on screen.
    const shown = deferred<void>();
    // This promise stays pending through the assertions, so the test would hang at the load if the
    // page awaited the overlay before fetching rows.
    loading.mockReturnValue(shown.promise);
    const page = create(KellyBkPage);
    await page.ionViewOnceLoad();
    expect(page.specialData).toHaveLength(10);
    await vi.waitFor(() => expect(hideLoading).toHaveBeenCalledWith(50));
    shown.resolve();
  });

  it('asks for the next page at once while a reply holds fewer than 3 rows', async () => {
    // The reply size depends on the first id asked for: 1 row for the page from 1, 2 for the page
    // from 11, 5 for the page from 21. The first two are under 3 and trigger another request, the
    // third stops the chain, leaving 1 + 2 + 5 = 8 rows.
    kellyList.mockImplementation((list: number[]) =>
      Promise.resolve(rowsOf(list.slice(0, list[0] === 11 ? 2 : list[0] === 1 ? 1 : 5))),
    );
    const page = create(KellyBkPage);
    await page.ionViewOnceLoad();
    await vi.waitFor(() => expect(kellyList).toHaveBeenCalledTimes(3));
    await vi.waitFor(() => expect(page.specialData).toHaveLength(8));
    expect(requested().map((list) => list[0])).toEqual([1, 11, 21]);
  });

  it('keeps the leagues and makes no request when the league list fails on the first load', async () => {
    leagueList.mockRejectedValue({ errorCode: 'network_error' });
    const page = create(KellyBkPage);
    await page.ionViewOnceLoad();
    // With no league list the match ids stay empty, so there is no first page to ask for. The
    // no-data flag stays undefined, since nothing was learned about the rows.
    expect(kellyList).not.toHaveBeenCalled();
    expect(page.hasNext).toBe(false);
    expect(page.showNoData).toBeUndefined();
    expect(page.loading).toBe(false);
  });

  it('takes the server’s choice on a pull and completes the refresher once the leagues are in', async () => {
    const page = create(KellyBkPage);
    await page.ionViewOnceLoad();
    const chosen = leagues();
    // Selecting the second league in the server's reply narrows the ids to 18 to 25, which the
    // last request must show.
    chosen[1].selected = true;
    leagueList.mockResolvedValue({ code: 1, leagues: chosen });
    const complete = vi.fn();
    await page.doRefresh({ target: { complete } });
    expect(complete).toHaveBeenCalled();
    expect(requested().at(-1)).toEqual(ids(18, 8));
    expect(page.specialData?.map((r) => r.leagueMatch?.id)).toEqual(ids(18, 8));
  });

  it('waits for the page in flight before asking for the next one', async () => {
    const page = create(KellyBkPage);
    await page.ionViewOnceLoad();
    const held = deferred<BkKellyListReply>();
    // Holds only the next call; the one after it falls back to the default answer, so the third
    // page can finish by itself.
    kellyList.mockReturnValueOnce(held.promise);
    const second = page.loadMore();
    const third = page.loadMore();
    await Promise.resolve();
    // Two calls are page 1 and the held page 2. A third here would mean that the second `loadMore`
    // had not waited.
    expect(kellyList).toHaveBeenCalledTimes(2);
    held.resolve(rowsOf(ids(11, 10)));
    await Promise.all([second, third]);
    expect(requested().map((list) => list[0])).toEqual([1, 11, 21]);
    expect(page.specialData).toHaveLength(25);
  });

  it('drops the reply of a page sent before a new league choice', async () => {
    const page = create(KellyBkPage);
    await page.ionViewOnceLoad();
    const held = deferred<BkKellyListReply>();
    kellyList.mockReturnValueOnce(held.promise);
    const scroll = { target: { complete: vi.fn() } };
    const stale = page.loadMore(scroll);
    await Promise.resolve();

    // The choice is made on the sheet's copy of the leagues and reaches the list only through
    // `confirmFilter`, which starts a refresh without returning its promise; hence the wait for 8
    // rows.
    page.toShowLeagues();
    page.selectLeague(page.leagueListTemp![1]);
    page.confirmFilter();
    await vi.waitFor(() => expect(page.specialData).toHaveLength(8));
    // The old reply arrives after the new rows. If it were applied, ids 11 to 20 would mix with 18
    // to 25.
    held.resolve(rowsOf(ids(11, 10)));
    await stale;
    // The scroll event must be completed even though its reply is dropped, or the infinite scroll
    // would stay in its loading state.
    expect(scroll.target.complete).toHaveBeenCalledOnce();
    expect(page.specialData?.map((r) => r.leagueMatch?.id)).toEqual(ids(18, 8));
    expect(page.loading).toBe(false);
  });

  it('a pull while a further page is in flight shows page 1 without the late rows', async () => {
    const page = create(KellyBkPage);
    await page.ionViewOnceLoad();
    const held = deferred<BkKellyListReply>();
    kellyList.mockReturnValueOnce(held.promise);
    const scroll = { target: { complete: vi.fn() } };
    const stale = page.loadMore(scroll);
    await Promise.resolve();
    await page.doRefresh({ target: { complete: vi.fn() } });
    held.resolve(rowsOf(ids(11, 10)));
    await stale;
    expect(scroll.target.complete).toHaveBeenCalledOnce();
    expect(page.specialData.map((r) => r.leagueMatch?.id)).toEqual(ids(1, 10));
    // The pull also puts the page position back: the next request is for ids 11 to 20, not 21 to
    // 25.
    await page.loadMore();
    expect(requested().at(-1)).toEqual(ids(11, 10));
  });

  it('keeps the rows on a refused refresh and says so, and asks nothing more', async () => {
    const page = create(KellyBkPage);
    await page.ionViewOnceLoad();
    kellyList.mockResolvedValueOnce({ code: '0', msg: '失败' });
    await page.refreshList();
    expect(page.specialData).toHaveLength(10);
    expect(msg).toHaveBeenCalledWith('失败', 1500);
    // With rows still on screen the refusal is told by a toast, and `failure` stays null so that
    // the failure view does not take their place.
    expect(page.failure).toBeNull();
    expect(kellyList).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'fails',
      () => Promise.reject({ errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' }),
    ],
    ['is refused', () => Promise.resolve({ code: '0', msg: '失败' })],
  ])('a first page that %s shows the failure view, not 暂无数据', async (_what, answer) => {
    const page = create(KellyBkPage);
    // Works after `create` because it reprograms the captured mock. It answers one call only, so
    // the later refresh gets the default rows and clears the failure.
    kellyList.mockImplementationOnce(answer);
    await page.ionViewOnceLoad();
    expect(page.failure).not.toBeNull();
    expect(page.showNoData).not.toBe(true);
    expect(msg).not.toHaveBeenCalled();
    await page.doRefresh();
    expect([page.failure, page.specialData.length]).toEqual([null, 10]);
  });

  it('keeps its rows when a further page fails', async () => {
    const page = create(KellyBkPage);
    await page.ionViewOnceLoad();
    kellyList.mockRejectedValueOnce({ errorCode: 'network_error' });
    await page.loadMore();
    expect(page.specialData).toHaveLength(10);
    expect(page.loading).toBe(false);
    // Paging stays open after the failure, so a later scroll can ask again.
    expect(page.hasNext).toBe(true);
  });

  it('shows "暂无数据" when no row of a successful reply is drawn', async () => {
    // The reply succeeds and names its matches, but without an instant return rate no row is
    // drawn; the no-data flag has to follow the drawn rows, not the reply's length.
    kellyList.mockImplementation((list: number[]) =>
      Promise.resolve({
        code: 1,
        matchKellySimpleVOs: list.map((id) => ({ leagueMatch: { id }, matchKellyVO: {} })),
      }),
    );
    const page = create(KellyBkPage);
    await page.ionViewOnceLoad();
    expect(page.showNoData).toBe(true);
  });

  it('applies the sheet only on "确定" and shows the applied choice again after "取消"', async () => {
    // Installed before the page exists, so that the 150 ms button flash can be stepped by hand.
    vi.useFakeTimers();
    const page = create(KellyBkPage);
    await page.ionViewOnceLoad();
    const calls = leagueList.mock.calls.length;

    page.toShowLeagues();
    page.getAllOption();
    expect(page.selectAll).toBe(true);
    expect(page.leagueListTemp?.every((l) => l.selected)).toBe(true);
    vi.advanceTimersByTime(150);
    expect(page.selectAll).toBe(false);
    page.cancelFilter();
    expect(page.showLeagues).toBe(false);
    // Select-all marked only the copy, so cancelling leaves the applied leagues unselected, and
    // reopening the sheet copies them afresh.
    expect(page.leagueList?.some((l) => l.selected)).toBe(false);

    page.toShowLeagues();
    expect(page.leagueListTemp?.some((l) => l.selected)).toBe(false);
    page.chooseInverse();
    expect(page.selectInverse).toBe(true);
    vi.advanceTimersByTime(150);
    expect(page.selectInverse).toBe(false);
    // Inverting an empty choice selected both leagues; toggling the first one off leaves the
    // second, hence `[false, true]` and 8 rows.
    page.selectLeague(page.leagueListTemp![0]);
    page.confirmFilter();
    // `vi.waitFor` advances fake timers by itself between its checks, so this does not stall.
    await vi.waitFor(() => expect(page.specialData).toHaveLength(8));
    expect(page.leagueList?.map((l) => !!l.selected)).toEqual([false, true]);
    // Confirming filters the leagues already held and must not fetch the list again, which could
    // overwrite the user's choice.
    expect(leagueList.mock.calls.length).toBe(calls);
  });

  // Each case starts from a fresh, unfolded page, so `false` means the direction left the header
  // alone.
  it.each([
    [1, true],
    [2, false],
    [0, false],
    [3, false],
    [5, false],
  ] as const)('folds the header on direction %i: %s from unfolded', (direction, folded) => {
    const page = create(KellyBkPage);
    page.touchMove({ direction });
    expect(page.hideHeader).toBe(folded);
  });

  // Starts folded, to show that direction 4 leaves the fold as it is and only 2 undoes it; the
  // table above cannot tell these apart.
  it('unfolds only on a swipe down', () => {
    const page = create(KellyBkPage);
    page.hideHeader = true;
    page.touchMove({ direction: 4 });
    expect(page.hideHeader).toBe(true);
    page.touchMove({ direction: 2 });
    expect(page.hideHeader).toBe(false);
  });

  it('marks each Kelly line and opens the detail and the guide by name', async () => {
    const page = create(KellyBkPage);
    await page.ionViewOnceLoad();
    const k = page.specialData![0].matchKellyVO!;
    expect(k.ss).toBe(0.9);
    expect(k.ii).toBe(0.94);
    page.goToDetail({ leagueMatch: { id: 123 } });
    expect(push).toHaveBeenCalledWith('KellyDetailBk', { matchId: 123 });
    page.showIntroduce();
    expect(push).toHaveBeenCalledWith('KellyIntroduce', { raceType: 2 });
  });

  it('loads the dispersion rows and opens its guide for basketball', async () => {
    // Match 1 has odds of 0 and still counts among the 10 rows, so a zero value does not remove a
    // dispersion row.
    discreteList.mockImplementation((list: number[]) =>
      Promise.resolve({
        code: '1',
        bkDiscreteNumberVOs: list.map((id) => ({
          leagueMatch: { id },
          discreteSimpleVO: id === 1 ? { winOdds: 0 } : { winOdds: 1.8 },
        })),
      }),
    );
    const page = create(DispersedBkPage);
    await page.ionViewOnceLoad();
    expect(discreteList).toHaveBeenCalledWith(ids(1, 10));
    expect(page.specialData).toHaveLength(10);
    expect(page.showNoData).toBe(false);
    page.showIntroduce();
    expect(push).toHaveBeenCalledWith('DispersedIntroduce', { raceType: 2 });
  });
});
