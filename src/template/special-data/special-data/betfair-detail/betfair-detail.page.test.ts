/*
 * Runs the betfair detail page class without rendering its template, against mocked services and
 * fake timers, and checks what it loads, draws and reports as failures. The setup function builds
 * the page and hands back the mocks, so that a test can change one reply before calling
 * ionViewOnceLoad, which starts the requests. Advancing the clock by 0 ms lets the promise chains
 * finish while the 100 ms chart timers stay pending, so loaded data and drawn charts can be
 * checked separately.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { AlertService } from '@core/alert/alert.service';
import { CHART_LIBRARY_LOADER, type ChartLibrary } from '@core/chart-loader.service';
import { HttpService } from '@core/http.service';
import { MatchDetailService } from '@core/match/match-detail.service';
import { NavRouter } from '@core/nav-router.service';
import { SpecialDataService } from '@core/special-data/special-data.service';
import { SportDataHttp } from '@core/sport-data-http.service';
import { BetfairDetailPage } from './betfair-detail.page';

/**
 * All three volumes are above 0, which the page requires before it builds its own model record and
 * starts the chart timer. Their total of 2000 gives the draw loss checked below: 2000 - 3.5 × 500
 * = 250.
 */
const bfMatch = {
  homeAmount: 1000,
  drawAmount: 500,
  awayAmount: 500,
  homeOdds: 2,
  drawOdds: 3.5,
  awayOdds: 4,
  homeBigTrade: 1000,
  drawBigTrade: 0,
  awayBigTrade: 3000,
};
/**
 * One sum above 0 is enough for the buy/sell bars to be drawn; the sell sums are left out and
 * count as 0.
 */
const tradeMap = { winBigBuy: 25000, drawBigBuy: 0, loseBigBuy: 0, bigtrade: [] };

/** The page with stand-ins; the chart library records each drawn option by its area. */
function setup(prediction: unknown, status = 2) {
  const drawn: { area: string; option: unknown }[] = [];
  const library = {
    init: (element: HTMLElement) => ({
      setOption: (option: unknown) => drawn.push({ area: element.id, option }),
      dispose: vi.fn(),
    }),
  } as unknown as ChartLibrary;
  // The match reply carries qtMatchId 'Q1', the key the exchange request must then use in place of
  // the route's matchId '123'.
  const matchDetail = {
    queryTimelyMatchInfo: vi.fn(async () => ({ code: '1', matchIdLiveMap: {} })),
    queryMatchInfoById: vi.fn(async () => ({
      code: '1',
      leagueMatchVO: { matchStatus: status, qtMatchId: 'Q1', score: ['1:0', '2:1'] },
    })),
  };
  const http = { get: vi.fn(async () => ({ bfMatch, bfTradeMap: tradeMap })) };
  const special = { getMatchPredictionByMatchId: vi.fn(async () => prediction) };
  TestBed.configureTestingModule({
    providers: [
      { provide: CHART_LIBRARY_LOADER, useValue: async () => library },
      { provide: MatchDetailService, useValue: matchDetail },
      { provide: HttpService, useValue: http },
      { provide: SportDataHttp, useValue: { post: vi.fn() } },
      { provide: SpecialDataService, useValue: special },
      { provide: AlertService, useValue: { msg: vi.fn(async () => undefined) } },
      { provide: NavRouter, useValue: { push: vi.fn(async () => true) } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ matchId: '123' }) } },
      },
    ],
  });
  // The injection context lets the field initialisers call inject. No view is created, so the
  // page's own view queries would find no element.
  const page = TestBed.runInInjectionContext(() => new BetfairDetailPage());
  // The chart areas, as the template would show them.
  const areas = Object.fromEntries(
    ['bigTradeCircle1', 'bigTradeCircle2', 'bigTradeCircle', 'bigTradeNormal'].map((id) => {
      const element = document.createElement('div');
      element.id = id;
      return [id, () => new ElementRef(element)];
    }),
  );
  // Overwrites the four lookup functions inside the page's areas object, so draw finds these
  // detached elements. Each keeps its area name as its id, which is what the drawn list records.
  Object.assign((page as unknown as { areas: object }).areas, areas);
  return { page, drawn, http, matchDetail };
}

describe('BetfairDetailPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The refused prediction (code '2') leaves bfMatchData null, so the volume ring goes to
  // bigTradeCircle2 and bigTradeCircle1 stays empty.
  it('draws the exchange charts once, 100 ms after their data', async () => {
    const { page, drawn, http } = setup({ code: '2' });
    page.ionViewOnceLoad();
    await vi.advanceTimersByTimeAsync(0);
    expect(http.get).toHaveBeenCalledWith('/api/matchcenter/queryBFMatch', {
      params: { matchId: 'Q1' },
    });
    expect(page.matchDataOld?.data?.predictionBfJsonDo?.drawLoss).toBe('250');
    expect(drawn).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(drawn.map((d) => d.area)).toEqual([
      'bigTradeCircle2',
      'bigTradeCircle',
      'bigTradeNormal',
    ]);
    // A second call must add nothing, because each area already has an entry in the page's charts
    // map.
    page.initBigTradeChart();
    await vi.advanceTimersByTimeAsync(0);
    expect(drawn).toHaveLength(3);
    // A finished match starts no refresh.
    expect(page.refreshing).toBe(false);
    page.ngOnDestroy();
    // Destroying the page must leave no timer behind, neither for charts nor for the refresh.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Volumes 5, 3 and 2 are all above 0, so the prediction gets its ring in bigTradeCircle1, and
  // its presence keeps initBigTradeChart from filling bigTradeCircle2. The names are sorted
  // because the two replies start separate timers, whose order is not under test.
  it('draws the prediction volume ring in place of the exchange one', async () => {
    const record = {
      matchId: 123,
      data: { result: 1, predictionBfJsonDo: { homeAmount: 5, drawAmount: 3, awayAmount: 2 } },
    };
    const { page, drawn, matchDetail } = setup({ code: '1', match: record }, 12);
    page.ionViewOnceLoad();
    await vi.advanceTimersByTimeAsync(150);
    expect(drawn.map((d) => d.area).sort()).toEqual([
      'bigTradeCircle',
      'bigTradeCircle1',
      'bigTradeNormal',
    ]);
    expect(page.isOldData).toBe(false);
    // Live: the live entry is asked again after the match information, and the refresh runs.
    expect(matchDetail.queryTimelyMatchInfo).toHaveBeenCalledTimes(2);
    expect(page.refreshing).toBe(true);
    page.ngOnDestroy();
    expect(page.refreshing).toBe(false);
  });

  // A missing or null part is accepted and only empties its own block. The model record depends on
  // bfMatch alone, so it is still built when the trade map is absent.
  it.each<[string, { bfMatch?: typeof bfMatch | null; bfTradeMap?: typeof tradeMap }]>([
    ['no figures', { bfTradeMap: tradeMap }],
    ['figures that are null', { bfMatch: null, bfTradeMap: tradeMap }],
    ['no trade map', { bfMatch }],
  ])('an exchange reply with %s draws the rest of it', async (_name, reply) => {
    const { page, http } = setup({ code: '2' });
    http.get.mockResolvedValueOnce(reply as never);
    page.ionViewOnceLoad();
    await vi.advanceTimersByTimeAsync(0);
    expect([page.failure, page.loading]).toEqual([null, false]);
    expect(page.bfMatch).toEqual(reply.bfMatch ?? null);
    expect(page.hasBfTradeMap).toBe(!!reply.bfTradeMap);
    expect(page.matchDataOld !== null).toBe(!!reply.bfMatch);
    page.ngOnDestroy();
  });

  // Here a part is present but of the wrong kind, so read throws before showExchange can run and
  // bfMatch stays null. The bad reply is queued once; the retry gets the good default reply.
  it.each([
    ['figures', { bfMatch: 'x', bfTradeMap: tradeMap }],
    ['a trade map', { bfMatch, bfTradeMap: 'x' }],
    ['big trades', { bfMatch, bfTradeMap: { ...tradeMap, bigtrade: {} } }],
  ])('an exchange reply with %s of the wrong type is the failure view', async (_name, reply) => {
    const { page, http } = setup({ code: '2' });
    http.get.mockResolvedValueOnce(reply as never);
    page.ionViewOnceLoad();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.failure).toBe('数据加载失败');
    expect(page.bfMatch).toBeNull();
    page.retry();
    await vi.advanceTimersByTimeAsync(0);
    expect([page.failure, page.bfMatch]).toEqual([null, bfMatch]);
    page.ngOnDestroy();
  });

  // Both steps of the exchange load end in the same failure getter, whether the request rejects or
  // the match reply carries a refusing code. A retry starts again from the match request, since
  // the figures need its qtMatchId.
  it.each([
    ['a match that could not be read', 'match', () => Promise.reject({ errorMsg: '网络不给力' })],
    ['a refused match', 'match', async () => ({ code: '0', msg: '网络不给力' })],
    [
      'exchange figures that could not be read',
      'exchange',
      () => Promise.reject({ errorMsg: '网络不给力' }),
    ],
  ])('shows %s as the failure view, and 重新加载 reads the figures', async (_name, step, fail) => {
    const { page, http, matchDetail } = setup({ code: '2' });
    const failing = step === 'match' ? matchDetail.queryMatchInfoById : http.get;
    // The cast gives the two differently typed mocks one common type, so either can take the
    // failing implementation for a single call.
    (failing as ReturnType<typeof vi.fn>).mockImplementationOnce(fail);
    page.ionViewOnceLoad();
    await vi.advanceTimersByTimeAsync(0);
    expect((page.failure as { errorMsg?: string }).errorMsg).toBe('网络不给力');
    expect(page.bfMatch).toBeNull();
    page.retry();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.failure).toBeNull();
    expect(page.bfMatch).toEqual(bfMatch);
    page.ngOnDestroy();
  });
});
