/*
 * Drives SameOddsDetailPage through its filters, retry and overlapping requests, with replies to
 * `getSameOddsDetail` held back so that a test decides when and in which order they arrive.
 * `setup` collects the open requests in `pending`, in the order they were sent. A test enters the
 * page, advances the fake clock by zero to let promises settle, answers entries of `pending` by
 * index and then reads the page. The last block checks the word helpers on their own.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { AlertService } from '@core/alert/alert.service';
import { MatchDetailService } from '@core/match/match-detail.service';
import { NavRouter } from '@core/nav-router.service';
import { SpecialDataService } from '@core/special-data/special-data.service';
import { SpecialDetailService } from '../special-detail.service';
import { SameOddsDetailPage } from './same-odds-detail.page';
import { resultWord, sampleWord, scopeWord, shortTime } from './same-odds-rules';

/**
 * The two ends of a promise whose outcome the test settles by hand.
 */
interface Deferred {
  resolve(value: unknown): void;
  reject(failure: unknown): void;
}

/**
 * Both tuples run home win, draw, away win. The reply carries the totals together with one page of
 * matches, a single row with no further page, so one reply serves the checks on the numbers and on
 * the list.
 */
function result(num: [number, number, number], odds: [number, number, number]) {
  return {
    code: 1,
    result: {
      homeTeamName: '阿森纳',
      homeWinNum: num[0],
      drawNum: num[1],
      awayWinNum: num[2],
      homeWinOdds: odds[0],
      drawOdds: odds[1],
      awayWinOdds: odds[2],
      matchList: { dataList: [{ matchId: 1, result: 3 }], hasNext: false },
    },
  };
}

/** The page with the list replies held back until a test lets them through. */
function setup(params: Record<string, string> = { matchId: '123' }) {
  // Entries are never removed, so an index keeps naming the same request: 0 and 1 are the two sent
  // on entry, 2 is the first one sent after that.
  const pending: { body: Record<string, unknown>; reply: Deferred }[] = [];
  const getSameOddsDetail = vi.fn(
    (body: Record<string, unknown>) =>
      new Promise((resolve, reject) => pending.push({ body, reply: { resolve, reject } })),
  );
  // The prediction service answers at once with code '2'; in the tests that follow, the two
  // requests on entry are seen after this answer.
  const prediction = vi.fn(async () => ({ code: '2' }));
  TestBed.configureTestingModule({
    providers: [
      { provide: SpecialDetailService, useValue: { getSameOddsDetail } },
      { provide: SpecialDataService, useValue: { getMatchPredictionByMatchId: prediction } },
      {
        provide: MatchDetailService,
        useValue: { queryTimelyMatchInfo: vi.fn(async () => ({ code: '0' })) },
      },
      { provide: AlertService, useValue: { msg: vi.fn(async () => undefined) } },
      { provide: NavRouter, useValue: { push: vi.fn(async () => true) } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap(params) } },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new SameOddsDetailPage());
  return { page, pending, getSameOddsDetail };
}

/**
 * The optional chain gives undefined while the record is not there, which makes `toMatchObject`
 * fail instead of throwing on a missing property.
 */
const halves = (page: SameOddsDetailPage) => page.oldData?.data?.predictionSameOddsJsonDo;

describe('SameOddsDetailPage', () => {
  // With fake timers a timer set by the page fires only when a test advances the clock, so no
  // periodic refresh runs in the middle of a test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the list reply first', [0, 1]],
    ['the fallback reply first', [1, 0]],
  ])('fills both halves of the fallback record with %s', async (_, order) => {
    const { page, pending } = setup();
    page.ionViewOnceLoad();
    // Advancing by zero milliseconds moves no time on but lets pending promise callbacks run, so
    // the requests sent after an awaited answer are in `pending` by now.
    await vi.advanceTimersByTimeAsync(0);
    // Type 1 is the list request and type 2 the fallback one. The indexes used below rest on this
    // order.
    expect(pending.map((p) => p.body['type'])).toEqual([1, 2]);
    const replies = [result([11, 6, 3], [1.8, 3.4, 4.2]), result([8, 5, 2], [1.9, 3.3, 4])];
    // Settling after each reply makes the page handle them one at a time, in the order of the
    // case; the result must be the same for [0, 1] and [1, 0].
    for (const i of order) {
      pending[i].reply.resolve(replies[i]);
      await vi.advanceTimersByTimeAsync(0);
    }
    // The `first` fields come from the type 1 reply (11, 6, 3) and the others from type 2 (8, 5,
    // 2). Whichever reply comes second must add its half without wiping the other.
    expect(halves(page)).toMatchObject({
      firstWinNum: 11,
      firstDrawNum: 6,
      firstLoseNum: 3,
      firstWinOdds: 1.8,
      winNum: 8,
      drawNum: 5,
      loseNum: 2,
      loseOdds: 4,
    });
    expect(page.loading2).toBe(false);
    expect(page.matchList).toHaveLength(1);
    page.ngOnDestroy();
  });

  it.each([
    ['a failed request', (d: Deferred) => d.reject({ errorCode: 'network' })],
    ['a refused reply', (d: Deferred) => d.resolve({ code: 0, msg: '服务繁忙' })],
    ['a success-coded reply without its result', (d: Deferred) => d.resolve({ code: 1 })],
  ])('shows %s of the history as a failure, and 重新加载 reads it', async (_, fail) => {
    const { page, pending } = setup();
    page.ionViewOnceLoad();
    await vi.advanceTimersByTimeAsync(0);
    fail(pending[0].reply);
    // The type 2 request is answered well, so the failure seen below can only come from the
    // history request.
    pending[1].reply.resolve(result([8, 5, 2], [1.9, 3.3, 4]));
    await vi.advanceTimersByTimeAsync(0);
    expect(page.history.failed).toBe(true);
    expect(page.history.failure).not.toBeNull();
    page.retry();
    await vi.advanceTimersByTimeAsync(0);
    // Two requests on entry plus one more: the retry sends a single request and does not repeat
    // the type 2 one.
    expect(pending).toHaveLength(3);
    pending[2].reply.resolve(result([11, 6, 3], [1.8, 3.4, 4.2]));
    await vi.advanceTimersByTimeAsync(0);
    expect(page.history.failed).toBe(false);
    expect(page.matchList).toHaveLength(1);
    page.ngOnDestroy();
  });

  it('sends nothing for the current filters, and only closes the list', async () => {
    const { page, getSameOddsDetail } = setup({ matchId: '123', leagueType: '1', num: '50' });
    page.ionViewOnceLoad();
    await vi.advanceTimersByTimeAsync(0);
    // Route parameters are strings, '1' and '50', but the request body carries numbers. Comparing
    // a later choice of 1 or 50 with the current filter depends on that.
    expect(getSameOddsDetail.mock.calls[0][0]).toMatchObject({ leagueType: 1, num: 50, type: 1 });
    // Forgets the requests sent on entry, so the counts below cover only what the filter choices
    // send.
    getSameOddsDetail.mockClear();
    page.show2();
    page.chooseLeagueType(1);
    expect(page.showMatchType).toBe(false);
    page.show3();
    page.chooseNum(50);
    expect(page.showMatchNum).toBe(false);
    // The route gives no time type, and choosing 1 sends nothing, so 1 is the value the page
    // starts with.
    page.chooseTimeType(1);
    expect(getSameOddsDetail).not.toHaveBeenCalled();
    page.chooseNum(-1);
    // No time is advanced after the choice, so the request has to go out within `chooseNum`
    // itself.
    expect(getSameOddsDetail).toHaveBeenCalledTimes(1);
    // A changed filter starts the list again from page 1.
    expect(getSameOddsDetail.mock.calls[0][0]).toMatchObject({ num: -1, pageNo: 1 });
    page.ngOnDestroy();
  });

  it('drops a list reply sent for filters changed since', async () => {
    const { page, pending } = setup();
    page.ionViewOnceLoad();
    await vi.advanceTimersByTimeAsync(0);
    // The new filter sends `pending[2]` while `pending[0]` is still open; `pending[1]`, of type 2,
    // stays unanswered throughout.
    page.chooseTimeType(2);
    pending[0].reply.resolve(result([1, 1, 1], [2, 3, 4]));
    await vi.advanceTimersByTimeAsync(0);
    // The old reply holds one row, so an empty list shows that it was dropped, not that it had
    // nothing to add.
    expect(page.matchList).toHaveLength(0);
    pending[2].reply.resolve(result([1, 1, 1], [2, 3, 4]));
    await vi.advanceTimersByTimeAsync(0);
    expect(page.matchList).toHaveLength(1);
    page.ngOnDestroy();
  });
});

describe('same-odds words', () => {
  // The string '3' reads like the number 3, while an unknown code or null gives an empty word.
  it.each([
    [3, '胜'],
    [1, '平'],
    [0, '负'],
    ['3', '胜'],
    [5, ''],
    [null, ''],
  ])('result %j reads %j', (value, word) => {
    expect(resultWord(value)).toBe(word);
  });

  it('names the filters and cuts the date', () => {
    expect([3, 1, 2].map(scopeWord)).toEqual(['全部比赛', '五大联赛', '相同赛事']);
    // 30 is not one of the named sample sizes and gives an empty word.
    expect([-1, 150, 100, 50, 30].map(sampleWord)).toEqual([
      '所有场次',
      '近150场',
      '近100场',
      '近50场',
      '',
    ]);
    expect(shortTime('2025-10-01')).toBe('25-10-01');
  });
});
