/*
 * Exercises the fundamentals sub-tab and its head-to-head and recent-form blocks against stubbed
 * services, calling the class methods directly and reading the public state they leave. Much of it
 * pins down what a reply does to rows already shown: success, no data, refusal, rejection and a
 * wrongly typed body each have their own outcome. The rest covers blocks that load, fail and retry
 * apart from one another, and replies that arrive after a newer request. Each test builds its own
 * stubs through the shared set-up, so queued replies do not leak between tests.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { AlertService } from '@core/alert/alert.service';
import { NETWORK_ERROR_TEXT, errorMsgOf } from '@core/error-envelope';
import { MatchDetailService } from '@core/match/match-detail.service';
import { NavRouter } from '@core/nav-router.service';
import { SportDataHttp } from '@core/sport-data-http.service';
import { StatisticsService } from '@core/statistics/statistics.service';
import { FtAnalyzeBaseComponent } from './ft-analyze-base.component';
import { FtMatchFightComponent } from './ft-match-fight.component';
import { FtRecentMatchStateComponent } from './ft-recent-match-state.component';
import { FtVsDetailPage } from './ft-vs-detail.page';

/**
 * Only the away side lists a trend match, which lets the dialog test show that one side is enough.
 * The ranks are texts, as the component is expected to turn them into numbers itself.
 */
const RANK = {
  homeTeamRank: '7',
  awayTeamRank: '7',
  homeFlag: 3,
  awayFlag: 0,
  homeFlagTrend: [3, 1, 2],
  awayFlagTrend: [0, 0, 0],
  homeFlagTrendMatchIds: [],
  awayFlagTrendMatchIds: [11],
};

/** A sport-data reply as the blocks read it. */
interface Reply {
  /**
   * Both forms occur in the replies below, and 1 and "1" have to be read alike.
   */
  code: number | string;
}

/**
 * Builds the sub-tab with services that answer code 2, "no data", until a test queues something
 * else. Standings replies are taken from rankReplies in the order they were pushed, and code 2
 * returns once that list is empty.
 */
function setUp() {
  const rankReplies: unknown[] = [];
  const service = {
    queryMatchPointRank: vi.fn(async () => rankReplies.shift() ?? { code: 2 }),
    getMatchPointRankNew: vi.fn(async () => ({ code: 2 })),
    queryTeamScheduleList: vi.fn(async () => ({ code: 2 })),
    getMatchTidianList: vi.fn(async () => ({ code: 2 })),
    getMatchOdds: vi.fn(async () => ({ code: 2 })),
    queryTeamFightInfo: vi.fn(async (): Promise<Reply> => ({ code: 2 })),
    queryTeamNearStatus: vi.fn(async (): Promise<Reply> => ({ code: 2 })),
  };
  const alert = {
    msg: vi.fn(async (_text: string, _ms?: number) => undefined),
    createModalDelay: vi.fn(async () => ({})),
  };
  TestBed.configureTestingModule({
    imports: [FtAnalyzeBaseComponent],
    providers: [
      { provide: MatchDetailService, useValue: service },
      { provide: SportDataHttp, useValue: { post: vi.fn(async () => ({ code: 1, flag: true })) } },
      { provide: AlertService, useValue: alert },
      { provide: ModalController, useValue: {} },
      { provide: NavRouter, useValue: { push: vi.fn(async () => true) } },
      { provide: StatisticsService, useValue: { reportStatisticForClick: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(FtAnalyzeBaseComponent);
  fixture.componentInstance.match = {
    leagueMatchId: 1001,
    leagueType: 1,
    leagueId: 36,
    matchObjectId: '1001-1',
    homeTeamName: '曼联',
    awayTeamName: '切尔西',
  };
  // This is the very stub provided above, handed out so that a test can fail or count the
  // score-mark request, which goes through this service and not through MatchDetailService.
  const sportData = TestBed.inject(SportDataHttp) as unknown as { post: ReturnType<typeof vi.fn> };
  return { fixture, component: fixture.componentInstance, service, alert, rankReplies, sportData };
}

/**
 * A timer runs after the promise callbacks already queued, so replies that have resolved are
 * processed by then. A reply still held back is not waited for.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the fundamentals sub-tab', () => {
  // Three outcomes that are easily mixed up: code 2 keeps the old table, another refusal such as 5
  // replaces it with an empty object, and a success with a blank rank sets it to null.
  it('keeps the table on "no data" after a range switch, clears it on a refusal', async () => {
    const { component, service, rankReplies } = setUp();
    rankReplies.push({ code: 1, leagueMatchTeamRankVO: { ...RANK } });
    await component.queryRank();
    expect(component.rankData?.awayRank).toBe(7);
    expect(component.showRankData).toBe(true);
    expect(service.queryMatchPointRank).toHaveBeenLastCalledWith(1001, undefined);

    // The code is sent as text here, and the table must survive it just as with the number 2.
    rankReplies.push({ code: '2' });
    component.changeRange(1);
    await flush();
    expect(service.queryMatchPointRank).toHaveBeenLastCalledWith(1001, 1);
    expect(component.rankData?.homeTeamRank).toBe('7');

    rankReplies.push({ code: 5 });
    await component.queryRank();
    expect(component.rankData).toEqual({});

    // Only the away rank is blank, yet the whole table goes; showRankData stays true all the same.
    rankReplies.push({ code: 1, leagueMatchTeamRankVO: { ...RANK, awayTeamRank: '' } });
    await component.queryRank();
    expect(component.rankData).toBeNull();
    expect(component.showRankData).toBe(true);
  });

  // Several blocks may report the end of one pull. The first report completes the refresher, and
  // the second must find nothing left to complete.
  it('ends a pull on the first block that has reloaded, once', () => {
    const { component } = setUp();
    const complete = vi.fn();
    component.doRefresh({ target: { complete } });
    component.refreshCompete();
    component.refreshCompete();
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('opens the trend dialog when one side has matches, toasts when neither has', async () => {
    const { component, alert } = setUp();
    component.rankData = { ...RANK };
    component.showVsDetail();
    expect(alert.createModalDelay).toHaveBeenCalledWith({}, FtVsDetailPage, {
      homeFlagTrendMatchIds: [],
      homeFlag: 3,
      awayFlagTrendMatchIds: [11],
      awayFlag: 0,
      homeName: '曼联',
      awayName: '切尔西',
    });

    component.rankData = { ...RANK, awayFlagTrendMatchIds: [] };
    component.showVsDetail();
    // A missing home list leads to the toast even though the away side still lists match 11, so a
    // missing list does not count the same as an empty one.
    component.rankData = { ...RANK, homeFlagTrendMatchIds: undefined };
    component.showVsDetail();
    expect(alert.msg).toHaveBeenCalledTimes(2);
    expect(alert.msg).toHaveBeenCalledWith('暂无数据', 2000);
    expect(alert.createModalDelay).toHaveBeenCalledTimes(1);
  });
});

/**
 * The two ways a read goes wrong: the request rejects and the network text is shown, or a reply
 * arrives with a refusing code and its own message is shown.
 */
const failed = async () => Promise.reject({ errorCode: '500' });
const refused = async () => ({ code: 0, msg: '服务繁忙' });

/**
 * The names double as keys of the service stub, so a table row can pick the read it wants to
 * spoil.
 */
type Read = 'queryMatchPointRank' | 'queryTeamScheduleList' | 'getMatchTidianList' | 'getMatchOdds';

type Load = 'standingsLoad' | 'oddsLoad' | 'fixturesLoad' | 'tidianLoad';
const LOADS: Load[] = ['standingsLoad', 'oddsLoad', 'fixturesLoad', 'tidianLoad'];
type Component = ReturnType<typeof setUp>['component'];
/**
 * Waits until none of the four blocks is loading. The first load is started without a promise to
 * await, so the state has to be polled.
 */
const settled = (component: Component) =>
  vi.waitFor(() => expect(LOADS.every((load) => !component[load].loading)).toBe(true));
/**
 * The result follows the order of LOADS, and comparing it with a one-element list also proves that
 * the other three blocks did not fail.
 */
const failedLoads = (component: Component) => LOADS.filter((load) => component[load].failed);

describe("the sub-tab's first load", () => {
  // The standings block depends on two requests, the table and the score marks, and the failure of
  // either one is shown by standingsLoad.
  it.each<[string, Read | 'getLeagueScoreFlag', () => Promise<unknown>, Load, string]>([
    ['the standings', 'queryMatchPointRank', failed, 'standingsLoad', NETWORK_ERROR_TEXT],
    ['the score marks', 'getLeagueScoreFlag', failed, 'standingsLoad', NETWORK_ERROR_TEXT],
    ['the fixtures', 'queryTeamScheduleList', failed, 'fixturesLoad', NETWORK_ERROR_TEXT],
    ['the fixtures', 'queryTeamScheduleList', refused, 'fixturesLoad', '服务繁忙'],
    ['the odds', 'getMatchOdds', failed, 'oddsLoad', NETWORK_ERROR_TEXT],
    ['the odds', 'getMatchOdds', refused, 'oddsLoad', '服务繁忙'],
  ])(
    'when %s fail (%s) only its block shows the failure view; its 重新加载 asks it alone',
    async (_n, read, answer, load, text) => {
      const { component, service, sportData } = setUp();
      // The bad answer is queued for one call only, so the retry further down gets the normal
      // reply.
      if (read === 'getLeagueScoreFlag') sportData.post.mockImplementationOnce(answer);
      else service[read].mockImplementationOnce(answer as never);
      // These lasting replies give the healthy blocks something to show. In the odds rows the
      // queued failure is used up first, and the retry then reaches this reply.
      service.getMatchTidianList.mockResolvedValue({ code: 1, ctMap: { 1: 'A' } } as never);
      service.getMatchOdds.mockResolvedValue({ code: 1, oddsAsia: { handicap: '0.5' } } as never);
      component.ngOnInit();
      await settled(component);
      expect(failedLoads(component)).toEqual([load]);
      const failure = component[load].failure;
      // A rejection yields its text through errorMsgOf; where that gives nothing, the failure is
      // itself the text to show.
      expect(errorMsgOf(failure) || failure).toBe(text);
      expect(component.tidian).toEqual({ 1: 'A' });
      // Counted before the retry, so that the final check can tell whether the key points were
      // asked again along with the failed block.
      const asked = service.getMatchTidianList.mock.calls.length;
      component[load].retry();
      await settled(component);
      expect(failedLoads(component)).toEqual([]);
      expect(component.matchOdds?.oddsAsia?.handicap).toBe('0.5');
      expect(component.hasScoreBoard).toBe(true);
      expect(service.getMatchTidianList).toHaveBeenCalledTimes(asked);
    },
  );

  // The key-point load is still marked as failed, but the map it feeds stays an empty object, so
  // readers of it need no special case.
  it('failed key points show no failure and leave the other blocks drawn', async () => {
    const { component, service } = setUp();
    service.getMatchTidianList.mockImplementationOnce(failed as never);
    service.getMatchOdds.mockResolvedValue({ code: 1, oddsAsia: { handicap: '0.5' } } as never);
    component.ngOnInit();
    await settled(component);
    expect([component.tidian, component.matchOdds?.oddsAsia?.handicap]).toEqual([{}, '0.5']);
    expect(failedLoads(component)).toEqual(['tidianLoad']);
  });

  it('no data in every read is the empty sub-tab, not a failure', async () => {
    const { component } = setUp();
    component.ngOnInit();
    await settled(component);
    expect(failedLoads(component)).toEqual([]);
    expect(component.fuMatchd).toEqual({ home: [], away: [] });
  });

  // Here the code is a success and only the contents are missing, unlike the "no data" code of the
  // test before. Each block must fall back to its own empty value.
  it('a success without its lists, map or odds reads them as empty', async () => {
    const { component, service, rankReplies } = setUp();
    rankReplies.push({ code: 1 });
    for (const read of ['queryTeamScheduleList', 'getMatchTidianList', 'getMatchOdds'] as const)
      service[read].mockResolvedValueOnce({ code: '1' } as never);
    component.ngOnInit();
    await settled(component);
    expect(failedLoads(component)).toEqual([]);
    expect([component.rankData, component.fuMatchd, component.tidian]).toEqual([
      null,
      { home: [], away: [] },
      {},
    ]);
    // toEqual ignores keys that are undefined, so this asks for an odds object without either
    // market and not for the keys themselves.
    expect(component.matchOdds).toEqual({ oddsAsia: undefined, oddsEurope: undefined });
  });

  // A success code is not enough: a text where an object or a list belongs fails that block alone,
  // with a fixed message because the reply carries none.
  it.each<[string, Read, unknown, Load]>([
    ['standings', 'queryMatchPointRank', { code: 1, leagueMatchTeamRankVO: 'x' }, 'standingsLoad'],
    ['fixtures', 'queryTeamScheduleList', { code: 1, homeLeagueMatchVOList: 'x' }, 'fixturesLoad'],
    ['key points', 'getMatchTidianList', { code: 1, ctMap: 'x' }, 'tidianLoad'],
    ['odds', 'getMatchOdds', { code: 1, oddsEurope: 'x' }, 'oddsLoad'],
  ])('%s of the wrong type are a failed read of their own', async (_name, read, reply, load) => {
    const { component, service } = setUp();
    service[read].mockResolvedValueOnce(reply as never);
    component.ngOnInit();
    await settled(component);
    expect(failedLoads(component)).toEqual([load]);
    expect(component[load].failure).toBe('数据加载失败');
  });

  // The first load fills the odds, so the later failure has something to keep. It then shows as
  // one toast, and the block is not marked as failed.
  it('a failed refresh keeps the odds shown and toasts; the score marks are not asked again', async () => {
    const { component, service, alert, sportData } = setUp();
    service.getMatchOdds.mockResolvedValueOnce({ code: 1, oddsAsia: { handicap: '1' } } as never);
    component.ngOnInit();
    await settled(component);
    service.getMatchOdds.mockImplementationOnce(failed as never);
    // A null target stands for a refresh without a refresher to complete, which must not throw.
    component.doRefresh({ target: null });
    await vi.waitFor(() =>
      expect(alert.msg.mock.calls.map((call) => call[0])).toEqual([NETWORK_ERROR_TEXT]),
    );
    await settled(component);
    expect(failedLoads(component)).toEqual([]);
    expect(component.matchOdds?.oddsAsia?.handicap).toBe('1');
    // One call covers both loads: the score marks of the first load are used again by the refresh.
    expect(sportData.post).toHaveBeenCalledTimes(1);
  });
});

describe('the head-to-head and recent-form blocks', () => {
  // One reply serves both blocks: head-to-head looks at the top-level list, recent form at the
  // list inside homeNearStatus.
  const shown = { code: '1', list: [{ matchId: 1 }], homeNearStatus: { list: [{ matchId: 2 }] } };

  // The two blocks treat the codes in opposite ways: "2" clears head-to-head but keeps recent
  // form, and "9" does the reverse. Code shared between them must preserve this difference.
  it.each([
    // block, reply code, what the block then holds
    ['head-to-head', '2', {}],
    ['head-to-head', '9', shown],
    ['recent form', '2', shown],
    ['recent form', '9', {}],
  ])('%s keeps or clears its rows on code %j', async (kind, code, after) => {
    const { service } = setUp();
    const block =
      kind === 'head-to-head'
        ? TestBed.createComponent(FtMatchFightComponent).componentInstance
        : TestBed.createComponent(FtRecentMatchStateComponent).componentInstance;
    block.match = { leagueMatchId: 1001, matchObjectId: '1001-1' };
    // The rows are planted directly, so the reply under test is the block's first request. Both
    // stubs get the same code, and the block uses whichever is its own.
    block.fightInfo = shown;
    service.queryTeamFightInfo.mockResolvedValueOnce({ code });
    service.queryTeamNearStatus.mockResolvedValueOnce({ code });
    const done = vi.fn();
    await block.getFightInfo(done);
    expect(block.fightInfo).toEqual(after);
    expect(done).toHaveBeenCalledTimes(1);
    expect(block.loading).toBe(false);
  });

  // Missing or null parts count as no matches and the reply is stored as it came, but a present
  // part of the wrong type fails the read. The check reaches into each side, so an object in place
  // of awayNearStatus.list fails too.
  it.each([
    // block, success reply, failure it shows (null: none, the "暂无数据" block)
    ['head-to-head', { code: '1' }, null],
    ['head-to-head', { code: 1, list: null, winNumber: 0 }, null],
    ['head-to-head', { code: '1', list: 'x' }, '数据加载失败'],
    ['recent form', { code: '1' }, null],
    ['recent form', { code: '1', homeNearStatus: { list: [{ matchId: 2 }] } }, null],
    ['recent form', { code: '1', awayNearStatus: {} }, null],
    ['recent form', { code: '1', homeNearStatus: 'x' }, '数据加载失败'],
    ['recent form', { code: '1', awayNearStatus: { list: {} } }, '数据加载失败'],
  ])('%s reads the success %j as no matches, or fails it', async (kind, reply, failure) => {
    const { service } = setUp();
    const fight = kind === 'head-to-head';
    const block = fight
      ? TestBed.createComponent(FtMatchFightComponent).componentInstance
      : TestBed.createComponent(FtRecentMatchStateComponent).componentInstance;
    block.match = { leagueMatchId: 1001, matchObjectId: '1001-1' };
    (fight ? service.queryTeamFightInfo : service.queryTeamNearStatus).mockResolvedValueOnce(
      reply as never,
    );
    await block.getFightInfo(() => undefined);
    expect(block.failure).toBe(failure);
    if (failure === null) expect(block.fightInfo).toEqual(reply);
  });

  // The steps build on one another: a first failure, a retry that fills the rows, a failure under
  // the same filter, then one under a new filter. Whether rows for the current filter exist
  // decides between toast and failure view.
  it.each(['head-to-head', 'recent form'])(
    '%s: a failed first read shows its failure view, 重新加载 asks it alone; a failed later read keeps rows of the same filter and toasts, not of another',
    async (kind) => {
      const { service, alert } = setUp();
      const fight = kind === 'head-to-head';
      const block = fight
        ? TestBed.createComponent(FtMatchFightComponent).componentInstance
        : TestBed.createComponent(FtRecentMatchStateComponent).componentInstance;
      block.match = { leagueMatchId: 1001, matchObjectId: '1001-1' };
      const read = fight ? service.queryTeamFightInfo : service.queryTeamNearStatus;
      const other = fight ? service.queryTeamNearStatus : service.queryTeamFightInfo;
      const failure = { errorCode: '500' };
      read.mockRejectedValueOnce(failure);
      await block.getFightInfo(() => undefined);
      expect(block.failure).toBe(failure);
      read.mockResolvedValueOnce(shown);
      block.retry();
      await vi.waitFor(() => expect(block.fightInfo).toEqual(shown));
      expect(block.failure).toBeNull();
      expect(other).not.toHaveBeenCalled();
      read.mockRejectedValueOnce(failure);
      await block.getFightInfo(() => undefined);
      expect(block.failure).toBeNull();
      expect(block.fightInfo).toEqual(shown);
      expect(alert.msg).toHaveBeenCalledTimes(1);
      // Rows of 全部 do not answer 主客: the failure view stands in their place.
      read.mockRejectedValueOnce(failure);
      block.selectHost(true);
      await vi.waitFor(() => expect(block.failure).toBe(failure));
      // The count is still the one from the earlier failure, so the failure view came without a
      // second toast.
      expect(alert.msg).toHaveBeenCalledTimes(1);
    },
  );

  // With host 1 and a blank league the call carries 1 and undefined, so the blank text is not sent
  // as a filter. The request rejects on purpose: the parent must still hear that the reload ended,
  // or its pull would wait for it.
  it('sends the host and competition flags only when set, and reports a host reload even on failure', async () => {
    const { service } = setUp();
    const block = TestBed.createComponent(FtMatchFightComponent).componentInstance;
    block.match = { leagueMatchId: 1001, matchObjectId: '1001-1' };
    block.opt = { number: 15, host: 1, league: '', from: '' };
    service.queryTeamFightInfo.mockRejectedValueOnce({ errorCode: 'network_error' });
    const ended = vi.fn();
    block.refreshCompete.subscribe(ended);
    block.doRefresh(true);
    await flush();
    expect(service.queryTeamFightInfo).toHaveBeenCalledWith(1001, 15, 1, undefined);
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

describe('the fundamentals sub-tab with a late reply', () => {
  /** A reply held back until `answer` is called. */
  function held() {
    // The promise runs its executor at once, so answer already holds the real resolver when the
    // object below is built. The starting function only satisfies the type.
    let answer: (reply: unknown) => void = () => undefined;
    const reply = new Promise((resolve) => (answer = resolve));
    return { reply: () => reply as never, answer };
  }

  // The older request is sent first and answered last. Rank 2 of the newer reply must stay, the
  // late rank 9 must be ignored, and loading must not be left on.
  it('a range switch drops the table of the range before it, which answers last', async () => {
    const { component, service } = setUp();
    const all = held();
    service.queryMatchPointRank.mockImplementationOnce(all.reply);
    component.changeRange(0);
    service.queryMatchPointRank.mockResolvedValueOnce({
      code: 1,
      leagueMatchTeamRankVO: { ...RANK, homeTeamRank: '2' },
    });
    await component.queryRank();
    all.answer({ code: 1, leagueMatchTeamRankVO: { ...RANK, homeTeamRank: '9' } });
    await flush();
    expect([component.rankData?.homeRank, component.loading]).toEqual([2, false]);
  });

  // The same race for the two blocks: the first read hangs while switching to the host filter
  // starts and finishes a second one.
  it.each(['head-to-head', 'recent form'])(
    '%s drops the rows of the filter before, which answer last',
    async (kind) => {
      const { service } = setUp();
      const fight = kind === 'head-to-head';
      const block = fight
        ? TestBed.createComponent(FtMatchFightComponent).componentInstance
        : TestBed.createComponent(FtRecentMatchStateComponent).componentInstance;
      block.match = { leagueMatchId: 1001, matchObjectId: '1001-1' };
      const read = fight ? service.queryTeamFightInfo : service.queryTeamNearStatus;
      const all = held();
      read.mockImplementationOnce(all.reply);
      const first = block.getFightInfo(() => undefined);
      const newer = { code: '1', list: [{ matchId: 2 }], homeNearStatus: { list: [] } };
      read.mockResolvedValueOnce(newer);
      block.selectHost(true);
      await vi.waitFor(() => expect(block.fightInfo).toEqual(newer));
      all.answer({ code: '1', list: [{ matchId: 1 }], homeNearStatus: { list: [{}] } });
      // Awaiting the first read makes sure its late reply has been handled before the rows are
      // compared; without it the check could pass too early.
      await first;
      expect([block.fightInfo, block.loading]).toEqual([newer, false]);
    },
  );
});
