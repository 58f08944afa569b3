/*
 * Runs the data home page against a fake HTTP service that answers by `apiName` from prepared
 * queues. It tells apart a success without its list, which shows no leagues, and a list of the
 * wrong type, which is a failure. The page is built without a template, and each test calls
 * `ngOnInit` itself, which sends one request for each of the three lists.
 */
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { NO_RECORD_TEXT } from '@core/lists/record-load';
import { NavRouter } from '@core/nav-router.service';
import { SportDataHttp } from '@core/sport-data-http.service';
import { DataIndexPage } from './data-index.page';

const league = (n: number) => ({ leagueVo: { id: n, name: `联赛${n}`, matchCount: 2 } });
const TODAY = { code: 1, todayList: [league(1), league(2)] };
const HOT = { code: 1, leagueList: [{ id: 36, name: '英超' }] };
const AREAS = { code: 1, areaList: [] };

/**
 * Every load of the page takes one reply from each queue, so a test that refreshes or retries
 * needs a second reply for both lists, even for the one that succeeded.
 */
function setup(today: unknown[], hot: unknown[]) {
  const replies: Record<string, unknown[]> = {
    getTodayGroupLeagueMatchList: today,
    getHotLeagueList: hot,
    getLeagueAreaList: [AREAS, AREAS, AREAS],
  };
  // The reply is taken when the call is made, so the queues follow the order of the requests.
  const post = vi.fn(async ({ apiName }: { apiName: string }) => replies[apiName]!.shift());
  const msg = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: SportDataHttp, useValue: { post } },
      { provide: AlertService, useValue: { msg } },
      { provide: NavRouter, useValue: {} },
      { provide: AppConfig, useValue: { showBk: true } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new DataIndexPage());
  return { page, post, msg };
}

/**
 * Relies on both loads being marked as running as soon as they start; otherwise the wait would
 * pass before any reply. The area list is not waited for.
 */
const settled = (page: DataIndexPage) =>
  vi.waitFor(() => expect(page.loading || page.loading1).toBe(false));

describe('the football data home', () => {
  // Each test configures its own providers in `setup`, so the previous module has to be dropped
  // first.
  afterEach(() => TestBed.resetTestingModule());

  it('asks for each list by its apiName alone, with no field demanded of the reply', async () => {
    const { page, post } = setup([TODAY], [HOT]);
    page.ngOnInit();
    await settled(page);
    // `slice(1)` cuts off the request body; three empty arrays mean three calls with no second
    // argument.
    expect(post.mock.calls.map((call) => call.slice(1))).toEqual([[], [], []]);
  });

  // The counts are today's leagues, then hot leagues: `TODAY` holds two and `HOT` one, so a reply
  // lacking one list leaves the other's count standing.
  it.each([
    ['without todayList', { code: 1 }, HOT, [0, 1]],
    ['with a null todayList', { code: '1', todayList: null }, HOT, [0, 1]],
    ['without leagueList', TODAY, { code: 1, msg: '成功' }, [2, 0]],
    ['without either list', { code: 1 }, { code: 1 }, [0, 0]],
  ] as const)(
    'reads a success %s as no league to show ("暂无数据"), not a failure',
    async (_name, today, hot, counts) => {
      const { page, msg } = setup([today], [hot]);
      page.ngOnInit();
      await settled(page);
      expect(page.failures).toEqual({ today: null, hot: null });
      expect([page.todayGames.length, page.hotLeague.length]).toEqual(counts);
      expect(msg).not.toHaveBeenCalled();
    },
  );

  it('empties the rows shown when a refresh brings a success without its lists', async () => {
    const { page } = setup([TODAY, { code: 1 }], [HOT, { code: 1 }]);
    page.ngOnInit();
    await settled(page);
    expect([page.todayGames.length, page.hotLeague.length]).toEqual([2, 1]);
    page.doRefresh();
    // A refresh keeps the two old rows until the new reply is applied, so the test waits for them
    // to go.
    await vi.waitFor(() => expect(page.todayGames).toEqual([]));
    await settled(page);
    expect(page.hotLeague).toEqual([]);
  });

  it.each([
    ['todayList', { code: 1, todayList: 'x' }, HOT, 'today'],
    ['todayList', { code: 1, todayList: { id: 1 } }, HOT, 'today'],
    ['leagueList', TODAY, { code: 1, leagueList: 'x' }, 'hot'],
  ] as const)(
    'fails a %s of the wrong type with its failure view, and 重新加载 shows the list',
    async (_field, today, hot, failing) => {
      const { page } = setup([today, TODAY], [hot, HOT]);
      page.ngOnInit();
      await settled(page);
      expect(page.failures[failing]).toBe(NO_RECORD_TEXT);
      // `retry` does nothing while either list is loading, which is why the first loads must have
      // settled. It then loads both lists again, not just the failed one.
      page.retry();
      await settled(page);
      expect(page.failures[failing]).toBeNull();
      expect([page.todayGames.length, page.hotLeague.length]).toEqual([2, 1]);
    },
  );
});
