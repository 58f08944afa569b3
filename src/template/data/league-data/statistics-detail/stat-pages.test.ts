/*
 * Drives the odd/even and handicap statistics pages through their public methods, with the
 * services replaced by stubs and the clock faked. Requests made through the sport-data client stay
 * open until a test answers them, which lets a test fail one, or answer two in the opposite order.
 * A test usually enters the page, takes the next request by its operation name, settles it, moves
 * the clock on and then reads the page's fields. Requests have to be taken in the order the page
 * can send them, as a later one may depend on an earlier answer.
 */
import { vi } from 'vitest';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { AlertService } from '@core/alert/alert.service';
import { DataService } from '@core/match/data.service';
import { NavRouter } from '@core/nav-router.service';
import { SportDataHttp, type SportDataCall } from '@core/sport-data-http.service';
import { HandicapStatisticsPage } from './handicap/handicap-statistics.page';
import { OddEvenStatisticsPage } from './odd-even/odd-even-statistics.page';

/**
 * Both seasons carry the flag 0, so the name tells them apart. The first entry is the one a page
 * takes on entry, hence the expected "2025-2026".
 */
const SEASONS = {
  code: 1,
  leagueInfoSimpleVo: {
    nameCnShort: '英超',
    leagueSeasons: [
      { id: 1, name: '2025-2026', seasonFlag: 0 },
      { id: 2, name: '2024-2025', seasonFlag: 0 },
    ],
  },
};

/**
 * An open request with the two functions that settle its promise, so the test decides when and how
 * it ends.
 */
interface Pending {
  call: SportDataCall;
  resolve(reply: unknown): void;
  reject(failure: unknown): void;
}

/** The page under test with a sport-data client whose replies the test gives one by one. */
function render<T>(page: Type<T>) {
  // Shared by the stubbed post, which appends to it, and `next`, which takes requests out; every
  // render starts with an empty list.
  const pending: Pending[] = [];
  const http = {
    post: vi.fn(
      (call: SportDataCall) =>
        new Promise((resolve, reject) => pending.push({ call, resolve, reject })),
    ),
  };
  // Unlike the client's requests, this one is answered at once with the season list; a test that
  // needs a failure overrides it for a single call.
  const data = { getFtLeagueSeasons: vi.fn(() => Promise.resolve<unknown>(SEASONS)) };
  const alert = { msg: vi.fn(() => Promise.resolve()) };
  const navCtrl = { push: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: SportDataHttp, useValue: http },
      { provide: DataService, useValue: data },
      { provide: AlertService, useValue: alert },
      { provide: NavRouter, useValue: navCtrl },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ leagueId: '36' }) } },
      },
    ],
  });
  // With an empty template and no imports, the class runs without its child components, and the
  // tests read its state directly from the instance.
  TestBed.overrideComponent(page, { set: { template: '', imports: [] } });
  const instance = TestBed.createComponent(page).componentInstance;
  /** The oldest unanswered call of an operation. */
  const next = async (apiName: string, match: (call: SportDataCall) => boolean = () => true) => {
    // Lets the promise steps of an earlier answer run first; the request they lead to would
    // otherwise not be in the list yet.
    await vi.advanceTimersByTimeAsync(0);
    const index = pending.findIndex((p) => p.call.apiName === apiName && match(p.call));
    // Fails here when the page has not sent the expected request, before an index of −1 could make
    // splice take the last entry.
    expect(index).toBeGreaterThanOrEqual(0);
    // Taking the request out makes the following call for the same operation return the next one,
    // while the caller can still settle this one later.
    return pending.splice(index, 1)[0];
  };
  return { page: instance, http, data, alert, next, pending };
}

/**
 * Makes one team row per number in `played`, so the row count and the sum of matches are both set
 * by that array.
 */
const oddEven = (odd: string, even: string, played: number[]) => ({
  code: 1,
  odd,
  even,
  statList: played.map((p, i) => ({ teamName: `球队${i}`, played: p, odd: 1, even: 1 })),
});

describe('OddEvenStatisticsPage', () => {
  // `next` and the waits below advance the fake clock, so it has to be in place before a page is
  // rendered.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('turns its rings and counts the matches from the reply of the chosen season', async () => {
    const { page, next } = render(OddEvenStatisticsPage);
    page.ionViewWillEnter();
    (await next('queryLeagueSeasons')).resolve(SEASONS);
    const stat = await next('getLeagueOddEvenStatApi');
    expect(stat.call).toMatchObject({ seasonFlag: 0, dataType: 0, seasonName: '2025-2026' });
    stat.resolve(oddEven('30', '70', [10, 10, 9, 9]));
    // 200 ms is LOADING_TAIL_MS, the time the loading text outlasts a reply.
    await vi.advanceTimersByTimeAsync(200);
    expect([page.oddStyle, page.oddStyle1]).toEqual(['rotate(153deg)', 'rotate(45deg)']);
    expect([page.evenStyle, page.evenStyle1]).toEqual(['rotate(225deg)', 'rotate(117deg)']);
    // Data type 0 counts a match for both its teams: 38 played make 19 matches.
    expect(page.singleFinishedGames).toBe(19);
    expect(page.loading4).toBe(false);
  });

  it('drops the late reply of a data type no longer chosen', async () => {
    const { page, next } = render(OddEvenStatisticsPage);
    page.ionViewWillEnter();
    (await next('queryLeagueSeasons')).resolve(SEASONS);
    // Left open on purpose: it is answered only after the reply of the newer data type has been
    // taken.
    const all = await next('getLeagueOddEvenStatApi');
    page.chooseSingleDataType(1);
    const home = await next('getLeagueOddEvenStatApi');
    expect(home.call['dataType']).toBe(1);
    home.resolve(oddEven('40', '60', [19, 19]));
    await vi.advanceTimersByTimeAsync(0);
    all.resolve(oddEven('30', '70', [1, 1]));
    await vi.advanceTimersByTimeAsync(200);
    expect(page.odd).toBe('40');
    // Home matches are not halved, so 19 + 19 stays 38; the late reply would have left 1 here.
    expect(page.singleFinishedGames).toBe(38);
    expect(page.singleList).toHaveLength(2);
    expect(page.singleList[0].played).toBe(19);
  });

  it('a failed season list asks no statistics and ends the loading', async () => {
    const { page, data, http, alert } = render(OddEvenStatisticsPage);
    data.getFtLeagueSeasons.mockResolvedValueOnce({
      errorCode: 'network_error',
      errorMsg: '网络异常',
    });
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    // The one request is the query sent on entry. It is never answered in this test, so the
    // loading has to end without it.
    expect(http.post.mock.calls.map(([call]) => call.apiName)).toEqual(['queryLeagueSeasons']);
    expect(alert.msg).toHaveBeenCalledWith('网络异常');
    expect(page.loading4).toBe(false);
  });

  it('choosing the shown season or data type sends nothing', async () => {
    const { page, next, http } = render(OddEvenStatisticsPage);
    page.ionViewWillEnter();
    (await next('queryLeagueSeasons')).resolve(SEASONS);
    (await next('getLeagueOddEvenStatApi')).resolve(oddEven('50', '50', [2]));
    page.showSingle = true;
    page.chooseSingleSeasonName('2025-2026', 0);
    page.chooseSingleDataType(0);
    // Choosing the season already shown still closes the sheet, though it asks for nothing.
    expect(page.showSingle).toBe(false);
    expect(http.post).toHaveBeenCalledTimes(2);
  });
});

describe('HandicapStatisticsPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const lines = { code: 1, handicapList: [{ handicap: '-0.5', matchCount: 12 }] };
  // Match ids carry the page number: page 2 holds 200 to 209. The assertions can thus tell which
  // replies reached the list, and in what order.
  const pageReply = (n: number, totalPage = 3) => ({
    code: 1,
    totalPage,
    totalCount: 25,
    over: '50',
    draw: '25',
    under: '25',
    statList: Array.from({ length: 10 }, (_, i) => ({ matchId: n * 100 + i })),
  });
  // The handicap lines and the match list are asked under the same operation name; only the list
  // request has a page number.
  const isList = (call: SportDataCall) => call['pageNo'] !== undefined;
  const isLines = (call: SportDataCall) => call['pageNo'] === undefined;

  // Brings the page to its first ten matches. The lines have to be answered before the list,
  // because the list request names the line "-0.5" taken from that reply.
  async function loaded() {
    const r = render(HandicapStatisticsPage);
    r.page.ionViewWillEnter();
    (await r.next('queryLeagueSeasons')).resolve(SEASONS);
    (await r.next('getLeagueAsiaStatApi', isLines)).resolve(lines);
    const first = await r.next('getLeagueAsiaStatApi', isList);
    expect(first.call).toMatchObject({ pageNo: 1, pageSize: 10, asiaList: ['-0.5'] });
    first.resolve(pageReply(1));
    await vi.advanceTimersByTimeAsync(200);
    return r;
  }

  it('asks a failed page again on the next scroll', async () => {
    const { page, next } = await loaded();
    const event = { target: { complete: vi.fn() } };
    page.doInfinite(event);
    (await next('getLeagueAsiaStatApi', isList)).reject({
      errorCode: 'network_error',
      errorMsg: 'x',
    });
    await vi.advanceTimersByTimeAsync(200);
    // The scroll event has to be completed after a failure too, or an Ionic infinite scroll would
    // stay in its loading state.
    expect(event.target.complete).toHaveBeenCalled();
    page.doInfinite(event);
    const again = await next('getLeagueAsiaStatApi', isList);
    // Still page 2: a failed request must not move the page number on, or its ten matches would be
    // skipped.
    expect(again.call['pageNo']).toBe(2);
  });

  it('entered again after the match page, shows page 1 once', async () => {
    const { page, next } = await loaded();
    await page.goToMatchDetail(101);
    expect(page.isBack).toBe(true);
    page.ionViewWillEnter();
    // The old rows go at once on entry, before any reply, so page 1 cannot be appended to them.
    expect(page.statList).toEqual([]);
    (await next('queryLeagueSeasons')).resolve(SEASONS);
    (await next('getLeagueAsiaStatApi', isLines)).resolve(lines);
    (await next('getLeagueAsiaStatApi', isList)).resolve(pageReply(1));
    await vi.advanceTimersByTimeAsync(200);
    expect(page.statList.map((m) => m.matchId)).toEqual(
      pageReply(1).statList.map((m) => m.matchId),
    );
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['not a number', 'x'],
  ])(
    'without a page count (%s), stops paging at the first page with fewer than 10 rows',
    async (_name, totalPage) => {
      const { page, next } = await loaded();
      // The count is set by the spread and not passed to pageReply, where undefined would turn
      // into the default of 3.
      const full = { ...pageReply(2), totalPage };
      page.doInfinite({ target: { complete: vi.fn() } });
      (await next('getLeagueAsiaStatApi', isList)).resolve(full);
      await vi.advanceTimersByTimeAsync(200);
      // Ten rows are a full page, so another may follow; the single row of the next reply ends the
      // paging at 10 + 10 + 1 = 21.
      expect(page.hasNext).toBe(true);
      page.doInfinite({ target: { complete: vi.fn() } });
      (await next('getLeagueAsiaStatApi', isList)).resolve({
        ...full,
        statList: [{ matchId: 301 }],
      });
      await vi.advanceTimersByTimeAsync(200);
      expect(page.hasNext).toBe(false);
      expect(page.statList).toHaveLength(21);
    },
  );

  it('follows the page count: no footer after its last page', async () => {
    const { page, next } = await loaded();
    page.doInfinite({ target: { complete: vi.fn() } });
    // Page 2 of 2 is full, so its row count alone would suggest more; the page count decides.
    (await next('getLeagueAsiaStatApi', isList)).resolve(pageReply(2, 2));
    await vi.advanceTimersByTimeAsync(200);
    expect(page.hasNext).toBe(false);
    expect(page.statList).toHaveLength(20);
  });

  it('a failed first page shows the failure view; its retry asks page 1 again', async () => {
    const r = render(HandicapStatisticsPage);
    r.page.ionViewWillEnter();
    (await r.next('queryLeagueSeasons')).resolve(SEASONS);
    (await r.next('getLeagueAsiaStatApi', isLines)).resolve(lines);
    (await r.next('getLeagueAsiaStatApi', isList)).reject({ errorCode: '500', errorMsg: '服务忙' });
    await vi.advanceTimersByTimeAsync(200);
    expect(r.page.failed).toBe(true);
    expect(r.page.failure).toMatchObject({ errorMsg: '服务忙' });
    // A failed first page is reported in the view, without a message on top.
    expect(r.alert.msg).not.toHaveBeenCalled();
    r.page.retry();
    const again = await r.next('getLeagueAsiaStatApi', isList);
    expect(again.call['pageNo']).toBe(1);
    again.resolve(pageReply(1));
    await vi.advanceTimersByTimeAsync(200);
    expect(r.page.failed).toBe(false);
    expect(r.page.statList).toHaveLength(10);
    expect(r.page.loading1).toBe(false);
  });

  it('drops a page of the line the user left', async () => {
    const { page, next } = await loaded();
    page.doInfinite({ target: { complete: vi.fn() } });
    // Taken out of the list while still open, so the next request found is that of the new choice.
    const late = await next('getLeagueAsiaStatApi', isList);
    page.chooseOddsDataType(2);
    const fresh = await next('getLeagueAsiaStatApi', isList);
    expect(fresh.call).toMatchObject({ pageNo: 1, dataType: 2 });
    // The new choice is answered first with one page in total, then the old request. Had the old
    // reply been taken, ids from 200 on would appear and its page count of 3 could bring the
    // footer back.
    fresh.resolve(pageReply(7, 1));
    late.resolve(pageReply(2));
    await vi.advanceTimersByTimeAsync(200);
    expect(page.statList.map((m) => m.matchId)).toEqual(
      pageReply(7).statList.map((m) => m.matchId),
    );
    expect(page.hasNext).toBe(false);
  });
});
