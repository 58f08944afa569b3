/*
 * Drives TeamSchedule against a fake HTTP service whose replies the tests settle by hand, which
 * lets them choose the order in which pages answer, fail or arrive too late. A typical test starts
 * a load, settles the recorded call, flushes the pending promise work and then checks the list,
 * the month blocks and whether the scroll goes on. Both lists are covered: the fixtures with their
 * hand-over to the results, and the results with their filters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { AlertService } from '@core/alert/alert.service';
import type { MatchListDecorator } from '@core/match/match-list-decorator';
import type { SportDataHttp } from '@core/sport-data-http.service';
import { type ScheduleHost, TeamSchedule } from './team-schedule';

/**
 * One recorded request: the body that was sent and the two functions that settle its promise.
 */
interface Call {
  body: Record<string, unknown>;
  resolve(reply: unknown): void;
  reject(error: unknown): void;
}

/**
 * Overrides are spread last, so a test names just the host fields it cares about. By default isSub
 * is false, which means an empty fixtures list hands over.
 */
function setUp(host: Partial<ScheduleHost> = {}) {
  const calls: Call[] = [];
  const http = {
    // A promise executor runs synchronously, so the call is recorded as soon as post is called,
    // and it stays pending until the test settles it.
    post: (body: Record<string, unknown>) =>
      new Promise((resolve, reject) => calls.push({ body, resolve, reject })),
  } as unknown as SportDataHttp;
  const msg = vi.fn(() => Promise.resolve());
  const alert = { msg } as unknown as AlertService;
  const decorator = {
    getVideoAndCartoonInfo: () => Promise.resolve(),
  } as unknown as MatchListDecorator;
  const handOverToResults = vi.fn();
  const schedule = new TeamSchedule(
    {
      teamId: '36501',
      leagueId: '36',
      isSub: false,
      leagueSeasonName: '2026-2027',
      leagueType: undefined,
      locationType: null,
      matchCount: undefined,
      handOverToResults,
      ...host,
    },
    http,
    alert,
    decorator,
  );
  return { schedule, calls, msg, handOverToResults };
}

/**
 * Ids restart at 0 on each call, so pages share ids. The totals expected below therefore also
 * require that rows with equal ids are kept.
 */
const rows = (n: number, month = '2027-01-04') =>
  Array.from({ length: n }, (_, i) => ({ matchId: i, matchDate: month }));
/**
 * A zero timeout fires after the queued promise callbacks have run, so a settled reply has been
 * applied by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('team fixtures paging', () => {
  it('with totalPage 3 asks exactly pages 1 to 3', async () => {
    const { schedule, calls } = setUp();
    void schedule.initAfc();
    calls[0]?.resolve({ code: 1, matchList: rows(10), totalPage: 3 });
    await flush();
    expect(schedule.hasNext).toBe(true);
    for (const pageNo of [2, 3]) {
      schedule.doInfinite();
      // Pages of 10, 10 and 5 rows give the 25 expected below, and page 3 of 3 ends the paging.
      calls.at(-1)?.resolve({ code: 1, matchList: rows(pageNo === 3 ? 5 : 10), totalPage: 3 });
      await flush();
    }
    expect(calls.map((c) => c.body['pageNo'])).toEqual([1, 2, 3]);
    expect(schedule.hasNext).toBe(false);
    expect(schedule.leagueMatchVOList).toHaveLength(25);
  });

  it('asks a failed page again on the next scroll', async () => {
    const { schedule, calls, msg } = setUp();
    void schedule.initAfc();
    calls[0]?.resolve({ code: 1, matchList: rows(10), totalPage: 3 });
    await flush();
    schedule.doInfinite();
    calls[1]?.reject({ errorMsg: '服务繁忙' });
    await flush();
    // Rows are already on screen, so the failure is told by a toast and paging stays open.
    expect(msg).toHaveBeenCalledWith('服务繁忙', 1500);
    expect(schedule.hasNext).toBe(true);
    schedule.doInfinite();
    expect(calls[2]?.body['pageNo']).toBe(2);
  });

  it('drops a reply that arrives after its list was reset', async () => {
    const { schedule, calls } = setUp();
    void schedule.initAfc();
    schedule.resetFixtures();
    void schedule.initAfc();
    calls[1]?.resolve({ code: 1, matchList: rows(2), totalPage: 1 });
    await flush();
    // The outdated first request answers last, with ten February rows. The two January rows and
    // their single month block must survive it.
    calls[0]?.resolve({ code: 1, matchList: rows(10, '2027-02-01'), totalPage: 3 });
    await flush();
    expect(schedule.leagueMatchVOList).toHaveLength(2);
    expect(schedule.monthKeys).toEqual(['2027年01月']);
    expect(schedule.loading).toBe(false);
  });

  it('asks no further page before the first page answered, so pages land in order', async () => {
    const { schedule, calls } = setUp();
    schedule.resetFixtures();
    void schedule.initAfc();
    // The first page is still pending, so this scroll must not send a request. After the reply the
    // same call asks for page 2, and 10 + 3 rows make 13.
    schedule.doInfinite();
    expect(calls).toHaveLength(1);
    calls[0]?.resolve({ code: 1, matchList: rows(10), totalPage: 2 });
    await flush();
    schedule.doInfinite();
    expect(calls.map((c) => c.body['pageNo'])).toEqual([1, 2]);
    calls[1]?.resolve({ code: 1, matchList: rows(3, '2027-02-01'), totalPage: 2 });
    await flush();
    expect(schedule.leagueMatchVOList).toHaveLength(13);
    expect(schedule.monthKeys).toEqual(['2027年01月', '2027年02月']);
  });

  it.each([
    ['an empty first page', { code: 1, matchList: [] }],
    ['a first page without its list', { code: 1 }],
    ['a refused reply', { code: '0', msg: '失败' }],
  ])('hands over to the results after %s unless chosen in the sub-tab bar', async (_, reply) => {
    // The refused reply hands over while it is being read, the other two once their empty page has
    // been applied. Either way exactly one hand-over is expected.
    const outside = setUp();
    void outside.schedule.initAfc();
    outside.calls[0]?.resolve(reply);
    await flush();
    expect(outside.handOverToResults).toHaveBeenCalledTimes(1);

    const chosen = setUp({ isSub: true });
    void chosen.schedule.initAfc();
    chosen.calls[0]?.resolve(reply);
    await flush();
    expect(chosen.handOverToResults).not.toHaveBeenCalled();
    expect(chosen.schedule.loading).toBe(false);
  });
});

describe('a page of either list', () => {
  it.each([
    ['fixtures', 'initAfc', 'matchList', 'leagueMatchVOList'],
    ['results', 'initTrend', 'teamMatchResultVOList', 'teamMatchResultVOList'],
  ] as const)(
    'of %s: without its list adds nothing; with a list of the wrong type fails',
    async (_name, load, field, shown) => {
      // With isSub true an empty list stays on its tab, so the outcome can be read from the list
      // itself.
      const { schedule, calls } = setUp({ isSub: true });
      void schedule[load]();
      calls[0]?.resolve({ code: 1, totalPage: 2 });
      await flush();
      const list = load === 'initAfc' ? schedule.fixtures : schedule.results;
      expect([list.failed, schedule[shown]]).toEqual([false, []]);
      void schedule[load]();
      calls[1]?.resolve({ code: 1, [field]: 'x' });
      await flush();
      expect([list.failed, list.failure]).toEqual([true, '数据加载失败']);
    },
  );
});

describe('team results paging', () => {
  // flush waits on a real setTimeout and would hang under fake timers.
  beforeEach(() => vi.useRealTimers());
  afterEach(() => vi.useRealTimers());

  it('sends the filters and pages until an empty page without a count', async () => {
    const { schedule, calls } = setUp({ leagueType: 2, locationType: 2, matchCount: 20 });
    schedule.resetResults();
    void schedule.initTrend();
    expect(calls[0]?.body).toMatchObject({
      apiName: 'getTeamTrend',
      pageNo: 1,
      pageSize: 8,
      leagueSeasonName: '2026-2027',
      leagueType: 2,
      locationType: 2,
      matchCount: 20,
    });
    // No totalPage is given, so no count is stored and the row received is what keeps the scroll
    // going.
    calls[0]?.resolve({ code: 1, teamMatchResultVOList: [{}], teamMatchRateVO: { win: 1 } });
    await flush();
    expect(schedule.hasNext1).toBe(true);
    schedule.doInfinite1();
    // No page count stored yet: the scroll goes until the reply says more.
    expect(schedule.hasNext1).toBe(false);
    calls[1]?.resolve({ code: 1, teamMatchResultVOList: [] });
    await flush();
    expect(schedule.hasNext1).toBe(false);
    // Each successful reply replaces the summary, so a second page without one clears the { win: 1
    // } of the first.
    expect(schedule.teamMatchRateVO).toBeUndefined();
  });
});
