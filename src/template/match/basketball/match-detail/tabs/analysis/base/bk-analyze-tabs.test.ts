/*
 * Drives the fundamentals and technical sub-tabs as plain class instances, without rendering a
 * template: the data service, the client, the alert and the router are stubs, while the event bus
 * comes from the test injector. A test builds a tab with create(), hands it the match with
 * start(), and moves fake time past the short hold that keeps a block loading after its reply.
 * start() sends the first requests synchronously, so replies queued before it meet the first load
 * and those queued after it meet the next refresh. Assertions then read the tab's state, its loads
 * and the toast stub.
 */
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { Events } from '@core/events.service';
import type { BkMatchRecord } from '@core/match/bk-records';
import { BkMatchDetailService } from '@core/match/bk-match-detail.service';
import type { BkFilterOption } from '@core/match/bk-match-page-records';
import { NavRouter } from '@core/nav-router.service';
import { SportDataHttp } from '@core/sport-data-http.service';
import { BkAnalyzeTechnicalComponent } from '../technical/bk-analyze-technical.component';
import { BkAnalyzeBaseComponent } from './bk-analyze-base.component';

/**
 * The matchObjectId ends up in the event names: the tests publish and listen on topics that finish
 * in 91000, and a topic ending in another id belongs to another page.
 */
const MATCH: BkMatchRecord = { matchId: 9, leagueId: 1, leagueName: 'NBA', matchObjectId: '91000' };

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

/**
 * Gives a test control over when a reply arrives, which the races between an older and a newer
 * request need. The promise executor runs synchronously, so resolve is already assigned when the
 * object is returned.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('analysis sub-tabs', () => {
  let service: Record<string, ReturnType<typeof vi.fn>>;
  let alert: { msg: ReturnType<typeof vi.fn> };
  let events: Events;

  // Reads the service and alert variables at call time, so beforeEach must have filled them. It
  // can run once per test, because the module cannot be configured again after something has been
  // injected from it.
  function create<T>(type: new () => T): T {
    TestBed.configureTestingModule({
      providers: [
        { provide: BkMatchDetailService, useValue: service },
        {
          provide: SportDataHttp,
          useValue: { post: vi.fn().mockResolvedValue({ code: 1, scoreFlag: true }) },
        },
        { provide: AlertService, useValue: alert },
        { provide: AppConfig, useValue: { showWaiwei: true } },
        { provide: NavRouter, useValue: { push: vi.fn(), navigateForwardWithZone: vi.fn() } },
      ],
    });
    // Taken from the same injector the tab is built in, so what a test publishes reaches the tab's
    // own subscriptions.
    events = TestBed.inject(Events);
    // The tabs call inject() in their field initialisers, which works only inside an injection
    // context. No component fixture exists, so Angular runs no lifecycle hooks and start() has to
    // call ngOnChanges itself.
    return TestBed.runInInjectionContext(() => new type());
  }

  // Plays the inputs in the order a page may deliver them: the id first, the match record later.
  // The id alone must ask nothing of the service; the record starts the load, and the extra
  // ngOnChanges after it gives a repeated load the chance to show up in the call counts.
  function start<T extends { match: BkMatchRecord | null; matchId: unknown; ngOnChanges(): void }>(
    tab: T,
  ): T {
    tab.matchId = 9;
    tab.ngOnChanges();
    expect(Object.values(service).every((fn) => fn.mock.calls.length === 0)).toBe(true);
    tab.match = MATCH;
    tab.ngOnChanges();
    tab.ngOnChanges();
    return tab;
  }

  // Stubs are rebuilt for each test, so replies queued with the Once variants cannot leak into the
  // next one. Within a test a queued reply is used up first, and later calls fall back to the
  // defaults below.
  beforeEach(() => {
    // Must come before a tab is created: the end of a block's loading is timed, and only timers
    // set while the fake clock is installed can be advanced by hand.
    vi.useFakeTimers();
    // Replies of success that carry their records, without rows.
    service = {
      getKeyPoint: vi.fn().mockResolvedValue({ code: 1, ctMap: { '8': '要点' } }),
      getRankData: vi.fn().mockResolvedValue({ code: 1, homeRankVo: {}, awayRankVo: {} }),
      getBkTeamBoutMatch: vi.fn().mockResolvedValue({ code: 1, matchVos: [] }),
      getBkTeamRecentMatch: vi.fn().mockResolvedValue({
        code: 1,
        homeRecent: { matchVos: [] },
        awayRecent: { matchVos: [] },
      }),
      getBkTeamFutureMatch: vi.fn().mockResolvedValue({
        code: 1,
        homeFutures: [],
        awayFutures: [],
      }),
      getBkMatchOdds: vi.fn().mockResolvedValue({ code: 1, bkOddsLet: {}, bkOddsBigsmall: {} }),
      getBkMatchAnalyzeStandingData: vi.fn().mockResolvedValue({ code: 1, list: [{}, {}] }),
      dealBackToBack: vi.fn(),
    };
    alert = { msg: vi.fn().mockResolvedValue(undefined) };
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // No time is advanced, so the requests must leave within start() itself. The arguments 9, null,
  // null, 0, 10 are the match id followed by host, league, isPart and number of the constructor's
  // option; the coming games ignore that option and ask for 0, 3.
  it('loads once, when the match record arrives', () => {
    start(create(BkAnalyzeBaseComponent));
    expect(service['getRankData']).toHaveBeenCalledTimes(1);
    expect(service['getBkTeamBoutMatch']).toHaveBeenCalledWith(9, null, null, 0, 10);
    expect(service['getBkTeamFutureMatch']).toHaveBeenCalledWith(9, false, false, 0, 3);
  });

  // A confirmation carries the id of the sub-tab it is meant for, and only a match with the tab's
  // own id loads. The option's from is emptied after publishing: a tab that kept the reference
  // would show '' in tab.opt, so the expectation puts the original from back.
  it.each([
    ['its own', 'BkAnalyzeTechnical', 1],
    ["the other sub-tab's", 'BkAnalyzeBase', 0],
    ['an empty', '', 0],
  ])('takes %s confirmation (%s) as a deep copy', (_name, from, loads) => {
    const tab = start(create(BkAnalyzeTechnicalComponent));
    service['getBkMatchAnalyzeStandingData'].mockClear();
    const option: BkFilterOption = { number: 15, host: null, league: 1, isPart: 2, from, type: 2 };
    events.publish('bkConfirmChoose91000', option);
    option.from = '';
    expect(service['getBkMatchAnalyzeStandingData']).toHaveBeenCalledTimes(loads);
    if (loads) {
      expect(tab.opt).toEqual({ ...option, from });
      expect(service['getBkMatchAnalyzeStandingData']).toHaveBeenCalledWith(9, '1', 0, 2, 15);
    } else {
      // A confirmation for someone else leaves the option untouched, here the technical sub-tab's
      // starting number of null rather than the published 15.
      expect(tab.opt.number).toBeNull();
    }
  });

  // The published option differs from the current one only in from, yet it must reload: confirming
  // is taken as a request in itself, not compared with what is set. The first topic names match
  // 92000 and has to be ignored even though its from fits.
  it('reloads on a confirmation equal to the current option, and ignores other pages', () => {
    const tab = start(create(BkAnalyzeBaseComponent));
    service['getBkTeamBoutMatch'].mockClear();
    events.publish('bkConfirmChoose92000', { ...tab.opt, from: 'BkAnalyzeBase' });
    expect(service['getBkTeamBoutMatch']).not.toHaveBeenCalled();
    events.publish('bkConfirmChoose91000', { ...tab.opt, from: 'BkAnalyzeBase' });
    expect(service['getBkTeamBoutMatch']).toHaveBeenCalledTimes(1);
  });

  // The constructor leaves from empty, so the id heard here has to be filled in by showConfirm().
  // That id is what lets the later confirmation find its way back to this sub-tab.
  it('publishes its option for the pop-up with its id', () => {
    const tab = start(create(BkAnalyzeBaseComponent));
    const heard = vi.fn();
    events.subscribe('bkShowChooseOpt91000', heard);
    tab.showConfirm();
    expect(heard).toHaveBeenCalledWith(
      expect.objectContaining({ from: 'BkAnalyzeBase', number: 10 }),
    );
  });

  // The host is held as 1 or null, not as a boolean. Choosing the value already set asks nothing;
  // only a change reloads, and the standings request is a fit witness because the host is the one
  // filter field it takes.
  it.each([
    [false, null, 0],
    [true, null, 1],
    [true, 1, 0],
    [false, 1, 1],
  ])('selectHost(%s) with host %s reloads %d times', (host, current, loads) => {
    const tab = start(create(BkAnalyzeBaseComponent));
    tab.opt.host = current;
    service['getRankData'].mockClear();
    tab.selectHost(host);
    expect(service['getRankData']).toHaveBeenCalledTimes(loads);
    expect(tab.opt.host).toBe(host ? 1 : null);
  });

  // The replies arrive in reverse order. The newer one lands at 0 ms and the older at 300 ms, and
  // the check comes at 550 ms: the newer reply's hold has run out, while one started by the older
  // reply would still be running. Ranks 3 and 5 show that the late 东9 and 西9 were dropped.
  it('applies only the latest standings reply, and only its timer ends the loading', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    service['getRankData'].mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const tab = start(create(BkAnalyzeBaseComponent));
    tab.selectHost(true);
    const record = (rank: string) => ({ rank, win: 1, lose: 1 });
    second.resolve({ code: 1, awayRankVo: record('东3'), homeRankVo: record('西5') });
    await vi.advanceTimersByTimeAsync(300);
    first.resolve({ code: 1, awayRankVo: record('东9'), homeRankVo: record('西9') });
    await vi.advanceTimersByTimeAsync(250);
    expect(tab.awayRankVo?.awayRank).toBe(3);
    expect(tab.homeRankVo?.homeRank).toBe(5);
    expect(tab.loading1).toBe(false);
  });

  // The pending reply is queued after start(), so the first load takes the default and the refresh
  // takes the pending one. After 600 ms the first reply's hold would be over, but the block now
  // belongs to the newer request and must stay loading. The counts [1, 0] then give 100 * 1 / 1 =
  // 100.
  it('keeps loading while a newer request is out after an older reply', async () => {
    const second = deferred<unknown>();
    const tab = start(create(BkAnalyzeBaseComponent));
    service['getBkTeamBoutMatch'].mockReturnValueOnce(second.promise);
    tab.refresh();
    await vi.advanceTimersByTimeAsync(600);
    expect(tab.loading2).toBe(true);
    second.resolve({ code: 1, resultStat: [1, 0], matchVos: [{ matchId: 1 }] });
    await vi.advanceTimersByTimeAsync(500);
    expect(tab.loading2).toBe(false);
    expect(tab.headToHead.resultStatRate).toBe(100);
  });

  // Three refreshes in a row tell the outcomes apart. A success sets ranks 2 and 7; a rejection
  // leaves them and toasts its errorMsg; code 2 is an answer without standings, so it clears both
  // records. showRankData stays true after that, because nothing in the standings read turns it
  // off, and the block can show its empty text.
  it('empties the standings on another code but keeps them on a failure, with its text', async () => {
    const tab = start(create(BkAnalyzeBaseComponent));
    service['getRankData'].mockResolvedValueOnce({
      code: 1,
      awayRankVo: { rank: '2' },
      homeRankVo: { rank: '7' },
    });
    tab.refresh();
    await vi.advanceTimersByTimeAsync(600);
    expect(tab.showRankData).toBe(true);
    expect(tab.homeFirst).toBe(false);
    service['getRankData'].mockRejectedValueOnce({ errorMsg: '服务繁忙' });
    tab.refresh();
    await vi.advanceTimersByTimeAsync(600);
    expect(alert.msg).toHaveBeenCalledWith('服务繁忙', expect.any(Number));
    expect(tab.awayRankVo?.awayRank).toBe(2);
    service['getRankData'].mockResolvedValueOnce({ code: 2 });
    tab.refresh();
    await vi.advanceTimersByTimeAsync(600);
    expect(tab.awayRankVo).toBeNull();
    expect(tab.showRankData).toBe(true);
  });

  // Each reply has a success code but a body that cannot be used, which has to count as a failure
  // and not as empty data. The technical sub-tab has a single load for both reads, so bad key
  // points fail it just as bad figures do.
  it.each([
    ['figures lacking a team', 'getBkMatchAnalyzeStandingData', { code: 1, list: [{ score: 1 }] }],
    ['figures without their list', 'getBkMatchAnalyzeStandingData', { code: '1' }],
    ['figures of the wrong type', 'getBkMatchAnalyzeStandingData', { code: 1, list: ['a', 'b'] }],
    ['key points of the wrong type', 'getKeyPoint', { code: 1, ctMap: 'x' }],
  ])(
    'technical: a success with %s on the first load shows the failure view; 重新加载 recovers',
    async (_name, read, reply) => {
      service[read].mockResolvedValueOnce(reply);
      const tab = start(create(BkAnalyzeTechnicalComponent));
      await vi.advanceTimersByTimeAsync(600);
      expect(tab.technicalLoad.failed).toBe(true);
      expect(tab.technicalLoad.failure).toBe('数据加载失败');
      service['getBkMatchAnalyzeStandingData'].mockResolvedValueOnce({
        code: 1,
        list: [{ score: 90 }, { score: 100 }],
      });
      // The key-point stub is back on its default by now, so this one call repairs whichever read
      // failed. Real scores are queued for the figures because the default list of two empty
      // records would leave noData true.
      tab.retry();
      await vi.advanceTimersByTimeAsync(600);
      expect(tab.technicalLoad.failed).toBe(false);
      expect(tab.noData).toBe(false);
    },
  );

  /** The mock behind a read: a service call, or the client's post (the standings flag). */
  function readMock(read: string): ReturnType<typeof vi.fn> {
    if (read !== 'post') return service[read]!;
    // create() must have run before this: injecting here first would build the test module, and
    // configuring its providers afterwards throws. That is why the tests using readMock create the
    // tab, queue the reply and only then call start().
    return (TestBed.inject(SportDataHttp) as unknown as Record<string, ReturnType<typeof vi.fn>>)[
      'post'
    ]!;
  }

  // The standings block appears twice since it rests on two reads, its records and the league's
  // flag, and fails when either does. Seven reads therefore map to six blocks.
  const BLOCK_READS = [
    ['key points', 'key', 'getKeyPoint'],
    ['standings', 'rank', 'getRankData'],
    ['score marks', 'rank', 'post'],
    ['head-to-head', 'bout', 'getBkTeamBoutMatch'],
    ['recent form', 'recent', 'getBkTeamRecentMatch'],
    ['coming games', 'future', 'getBkTeamFutureMatch'],
    ['odds', 'odds', 'getBkMatchOdds'],
  ] as const;

  // A union of the second column's literals, which as const keeps from widening to string. A new
  // block name in the table makes the lookup in loadOf fail to compile until it is added there.
  type Block = (typeof BLOCK_READS)[number][1];
  /** The load of a block, whose failure view shows its failure. */
  function loadOf(tab: BkAnalyzeBaseComponent, block: Block) {
    return {
      key: tab.keyPointLoad,
      rank: tab.standingsLoad,
      bout: tab.boutLoad,
      recent: tab.recentLoad,
      future: tab.fixturesLoad,
      odds: tab.oddsLoad,
    }[block];
  }
  /** The failure a block's failure view shows, or null when it draws. */
  function failureOf(tab: BkAnalyzeBaseComponent, block: Block): unknown {
    const load = loadOf(tab, block);
    // Goes through blockFailed and not load.failed alone, because a block's failure is held back
    // while the first load of all blocks is still running.
    return tab.blockFailed(load) ? load.failure : null;
  }
  /** The blocks whose failure view shows. */
  function failedBlocks(tab: BkAnalyzeBaseComponent): Block[] {
    const blocks: Block[] = ['key', 'rank', 'bout', 'recent', 'future', 'odds'];
    return blocks.filter((block) => failureOf(tab, block) !== null);
  }

  // One rejected read must stay inside its own block. baseLoad fails only when all six loads do,
  // so it counts as loaded here, and a first failure has nothing on screen to keep, so it shows in
  // the block and never as a toast.
  it.each(BLOCK_READS)(
    'fundamentals: failed %s on the first load show in their block alone; the others draw, and 重新加载 asks that block',
    async (_name, block, read) => {
      const failure = { errorCode: '500', errorMsg: '服务繁忙' };
      const tab = create(BkAnalyzeBaseComponent);
      readMock(read).mockRejectedValueOnce(failure);
      start(tab);
      await vi.advanceTimersByTimeAsync(600);
      expect(tab.baseLoad.failed).toBe(false);
      // toBe checks for the very same object, so the failure has to pass through the loads without
      // being wrapped or copied.
      expect(failureOf(tab, block)).toBe(failure);
      expect(failedBlocks(tab)).toHaveLength(1);
      expect(alert.msg).not.toHaveBeenCalled();
      if (block !== 'key') expect(tab.keyPoint['8']).toBe('要点');
      if (block !== 'odds') expect(tab.matchOdds).toBeDefined();
      // The coming-games stub tells a single-block retry from a full reload: its count may grow
      // only when that block is the one retried. For the flag row, the retry also has to read the
      // flag again, since it was never loaded; isBkHaveJf turning true proves it.
      const calls = service['getBkTeamFutureMatch'].mock.calls.length;
      void loadOf(tab, block).retry();
      await vi.advanceTimersByTimeAsync(600);
      expect(failureOf(tab, block)).toBeNull();
      expect(tab.isBkHaveJf).toBe(true);
      expect(service['getBkTeamFutureMatch']).toHaveBeenCalledTimes(
        block === 'future' ? calls + 1 : calls,
      );
    },
  );

  // With all seven reads rejected, each block load ends as failed and loadAll throws the failure
  // of the first one, the key points. Two key-point calls in the end, one from the start and one
  // from retry(), show that the retry went through every block again.
  it('fundamentals: when every block fails on the first load one failure view stands for the sub-tab, and 重新加载 asks every block', async () => {
    const failure = { errorCode: '500', errorMsg: '服务繁忙' };
    const tab = create(BkAnalyzeBaseComponent);
    for (const [, , read] of BLOCK_READS) readMock(read).mockRejectedValueOnce(failure);
    start(tab);
    await vi.advanceTimersByTimeAsync(600);
    expect(tab.baseLoad.failed).toBe(true);
    expect(tab.baseLoad.failure).toBe(failure);
    tab.retry();
    await vi.advanceTimersByTimeAsync(600);
    expect(tab.baseLoad.loaded).toBe(true);
    expect(failedBlocks(tab)).toHaveLength(0);
    expect(service['getKeyPoint']).toHaveBeenCalledTimes(2);
    expect(tab.keyPoint['8']).toBe('要点');
    expect(tab.isBkHaveJf).toBe(true);
  });

  // Code 2 is a completed answer, so each load ends without failing and baseLoad is loaded. The
  // head-to-head is built from null, which gives zero counts and an empty list of games instead of
  // an error.
  it('fundamentals: no data in every block is the empty sub-tab, not a failure', async () => {
    for (const fn of Object.values(service)) fn.mockResolvedValue({ code: 2 });
    const tab = start(create(BkAnalyzeBaseComponent));
    await vi.advanceTimersByTimeAsync(600);
    expect(tab.baseLoad.loaded).toBe(true);
    expect(tab.baseLoad.failed).toBe(false);
    expect(tab.headToHead.matchVos).toEqual([]);
  });

  const record = (rank: string) => ({ rank, win: 3, lose: 1 });
  // These are gaps the reply readers accept. The flag of "0" has to be turned into a number first,
  // since as a non-empty text it would count as true. With only the home record, neither side is
  // drawn and showRankData keeps its initial false.
  it.each([
    ['key points without their map', 'getKeyPoint', { code: 1, msg: '成功' }, { keyPoint: {} }],
    [
      'standings with the home record only',
      'getRankData',
      { code: 1, msg: '成功', homeRankVo: record('东1') },
      { homeRankVo: null, awayRankVo: null, showRankData: false },
    ],
    [
      'standings without records',
      'getRankData',
      { code: '1', msg: '成功' },
      { homeRankVo: null, awayRankVo: null },
    ],
    ['a standings flag of 1', 'post', { code: 1, scoreFlag: 1 }, { isBkHaveJf: true }],
    ['a standings flag of "0"', 'post', { code: 1, scoreFlag: '0' }, { isBkHaveJf: false }],
    ['no standings flag', 'post', { code: 1, msg: '成功' }, { isBkHaveJf: false }],
  ] as const)(
    'fundamentals: a success with %s draws as the rules read it, and every block draws',
    async (_name, read, reply, drawn) => {
      const tab = create(BkAnalyzeBaseComponent);
      readMock(read).mockResolvedValueOnce(reply);
      start(tab);
      await vi.advanceTimersByTimeAsync(600);
      expect(tab.baseLoad.loaded).toBe(true);
      expect(failedBlocks(tab)).toHaveLength(0);
      expect(tab).toMatchObject(drawn);
      expect(tab.matchOdds).toBeDefined();
    },
  );

  // The second reply lacks the home record, so readStandings gives null and both sides are
  // cleared, the away record that did come included. The block still stands because showRankData
  // was set by the first reply, whereas rankReady follows the records and drops back to false.
  it('fundamentals: standings seen once, then a success missing a record: the block stays with its empty text', async () => {
    service['getRankData'].mockResolvedValueOnce({
      code: 1,
      awayRankVo: record('西2'),
      homeRankVo: record('东1'),
    });
    const tab = start(create(BkAnalyzeBaseComponent));
    await vi.advanceTimersByTimeAsync(600);
    expect(tab.rankReady).toBe(true);
    service['getRankData'].mockResolvedValueOnce({ code: 1, awayRankVo: record('西2') });
    tab.doRefresh();
    await vi.advanceTimersByTimeAsync(600);
    expect(tab.awayRankVo).toBeNull();
    expect(tab.showRankBlock).toBe(true);
    expect(tab.rankReady).toBe(false);
    expect(failureOf(tab, 'rank')).toBeNull();
    expect(alert.msg).not.toHaveBeenCalled();
  });

  // Counts of [3, 1] give 100 * 3 / 4 = 75. The away side sends only its games, and its missing
  // lists become zeros of the expected length, so the template can index them.
  it('fundamentals: count lists missing from a run of games count as zeros', async () => {
    service['getBkTeamRecentMatch'].mockResolvedValueOnce({
      code: 1,
      homeRecent: { resultStat: [3, 1], matchVos: [] },
      awayRecent: { matchVos: [] },
    });
    const tab = start(create(BkAnalyzeBaseComponent));
    await vi.advanceTimersByTimeAsync(600);
    expect(failureOf(tab, 'recent')).toBeNull();
    expect(tab.homeRecent.resultStatRate).toBe(75);
    expect(tab.awayRecent.bigsmallResultStat).toEqual([0, 0, 0]);
  });

  // The counterpart of the accepted gaps: here a required part is missing or a field has the wrong
  // type. An array is no map of key points, 'yes' gives NaN as a number, and a home record of 'x'
  // fails although the away record is missing, because types are checked before absence.
  it.each([
    ['key points of the wrong type', 'key', 'getKeyPoint', { code: 1, ctMap: [] }],
    ['a standings record of the wrong type', 'rank', 'getRankData', { code: 1, homeRankVo: 'x' }],
    ['a standings flag of the wrong type', 'rank', 'post', { code: 1, scoreFlag: 'yes' }],
    [
      'head-to-head without its games',
      'bout',
      'getBkTeamBoutMatch',
      { code: '1', resultStat: [1] },
    ],
    [
      'head-to-head counts of the wrong type',
      'bout',
      'getBkTeamBoutMatch',
      { code: 1, resultStat: 'x', matchVos: [] },
    ],
    [
      'recent form lacking a team',
      'recent',
      'getBkTeamRecentMatch',
      { code: 1, homeRecent: { matchVos: [] } },
    ],
    [
      'coming games of the wrong type',
      'future',
      'getBkTeamFutureMatch',
      { code: 1, homeFutures: 'none' },
    ],
    ['odds lacking the total', 'odds', 'getBkMatchOdds', { code: 1, msg: '成功', bkOddsLet: {} }],
  ] as const)(
    'fundamentals: a success with %s fails that block alone, and its 重新加载 shows it',
    async (_name, block, read, hollow) => {
      const tab = create(BkAnalyzeBaseComponent);
      readMock(read).mockResolvedValueOnce(hollow);
      start(tab);
      await vi.advanceTimersByTimeAsync(600);
      // A failed block does not fail the first load: one readable block is enough for the sub-tab
      // to count as loaded.
      expect(tab.baseLoad.loaded).toBe(true);
      expect(failureOf(tab, block)).toBe('数据加载失败');
      expect(failedBlocks(tab)).toHaveLength(1);
      void loadOf(tab, block).retry();
      await vi.advanceTimersByTimeAsync(600);
      expect(failureOf(tab, block)).toBeNull();
      expect(tab.keyPoint['8']).toBe('要点');
      expect(tab.isBkHaveJf).toBe(true);
    },
  );

  // The first load leaves both blocks without rows, so the refresh has nothing worth keeping and
  // the failure takes the block's place without a toast. The reply's own msg says success, so it
  // is not used as the failure text.
  it('fundamentals: a later success without its rows shows the empty block\'s failure view, not "暂无数据"', async () => {
    const tab = start(create(BkAnalyzeBaseComponent));
    await vi.advanceTimersByTimeAsync(600);
    service['getBkTeamBoutMatch'].mockResolvedValueOnce({ code: 1, msg: '成功' });
    service['getBkTeamFutureMatch'].mockResolvedValueOnce({ code: 1, msg: '成功' });
    tab.doRefresh();
    await vi.advanceTimersByTimeAsync(600);
    expect(failureOf(tab, 'bout')).toBe('数据加载失败');
    expect(failureOf(tab, 'future')).toBe('数据加载失败');
    expect(failureOf(tab, 'rank')).toBeNull();
    expect(alert.msg).not.toHaveBeenCalled();
  });

  const games = [{ matchId: 31 }];
  const standings = { code: 1, homeRankVo: { rank: '东1' }, awayRankVo: { rank: '西2' } };
  // The last column says whether the block depends on the filter. The coming games do not, so the
  // step that changes the filter is skipped for them.
  it.each([
    ['standings', 'rank', 'getRankData', standings, true],
    ['head-to-head', 'bout', 'getBkTeamBoutMatch', { code: 1, matchVos: games }, true],
    [
      'recent form',
      'recent',
      'getBkTeamRecentMatch',
      { code: 1, homeRecent: { matchVos: games }, awayRecent: { matchVos: [] } },
      true,
    ],
    [
      'coming games',
      'future',
      'getBkTeamFutureMatch',
      { code: 1, homeFutures: games, awayFutures: [] },
      false,
    ],
  ] as const)(
    'fundamentals, %s: a later failure keeps rows of the same filter and toasts; with no rows or another filter the block shows its failure view, and 重新加载 asks it alone',
    async (_name, block, read, rows, filtered) => {
      const failure = { errorCode: '500', errorMsg: '服务繁忙' };
      // Replaces the default for the whole test, so each later read without a queued reply brings
      // these rows back.
      service[read].mockResolvedValue(rows);
      const tab = start(create(BkAnalyzeBaseComponent));
      await vi.advanceTimersByTimeAsync(600);
      // A snapshot as text, so the comparison after the failed pull covers the other blocks' data
      // too, not just the block whose read failed.
      const shown = () =>
        JSON.stringify([tab.homeRankVo, tab.headToHead, tab.homeRecent, tab.homeFutures]);
      const holdsRows = () =>
        ({
          rank: tab.rankReady,
          bout: tab.headToHead.matchVos.length > 0,
          recent: tab.homeRecent.matchVos.length > 0,
          future: !!tab.homeFutures?.length,
        })[block];
      // The steps below mean something only if the block starts with rows on screen.
      expect(holdsRows()).toBe(true);
      const before = shown();

      // A pull over rows of the same filter: the rows stay and the failure toasts.
      service[read].mockRejectedValueOnce(failure);
      tab.doRefresh();
      await vi.advanceTimersByTimeAsync(600);
      expect(shown()).toBe(before);
      expect(failureOf(tab, block)).toBeNull();
      expect(alert.msg).toHaveBeenCalledWith('服务繁忙', expect.any(Number));

      if (filtered) {
        // Rows of 全部 do not answer 主客.
        service[read].mockRejectedValueOnce(failure);
        // Moves the host from null to 1, so the filter key goes from [null,null,0,10] to
        // [1,null,0,10], and for the standings from '' to '1'. The rows on screen now belong to
        // the old key, so the same failure that only toasted before must replace them.
        tab.selectHost(true);
        await vi.advanceTimersByTimeAsync(600);
        expect(failureOf(tab, block)).toBe(failure);
      }
      // An empty block whose pull fails says so instead of "暂无数据".
      service[read].mockResolvedValueOnce({ code: 2 });
      // Code 2 empties the block and also clears the failure left by the filter step, which gives
      // the next failed pull a block that is neither failed nor filled.
      tab.doRefresh();
      await vi.advanceTimersByTimeAsync(600);
      expect(failureOf(tab, block)).toBeNull();
      // Earlier steps did toast, so the calls are dropped here to make the later check speak for
      // this pull alone.
      alert.msg.mockClear();
      service[read].mockRejectedValueOnce(failure);
      tab.doRefresh();
      await vi.advanceTimersByTimeAsync(600);
      expect(failureOf(tab, block)).toBe(failure);
      expect(alert.msg).not.toHaveBeenCalled();
      expect(failedBlocks(tab)).toHaveLength(1);

      const calls = service['getKeyPoint'].mock.calls.length;
      service[read].mockResolvedValueOnce(rows);
      // Awaiting the retry is enough without moving the clock: the rows are in place when its
      // promise settles, and only the loading text waits for a timer.
      await loadOf(tab, block).retry();
      expect(failureOf(tab, block)).toBeNull();
      expect(holdsRows()).toBe(true);
      expect(service['getKeyPoint']).toHaveBeenCalledTimes(calls);
    },
  );

  it('technical: key points without their map draw none, and the figures show', async () => {
    service['getKeyPoint'].mockResolvedValueOnce({ code: 1, msg: '成功' });
    service['getBkMatchAnalyzeStandingData'].mockResolvedValueOnce({
      code: 1,
      list: [{ score: 90 }, { score: 100 }],
    });
    const tab = start(create(BkAnalyzeTechnicalComponent));
    await vi.advanceTimersByTimeAsync(600);
    expect(tab.technicalLoad.failed).toBe(false);
    expect(tab.keyPoint).toEqual({});
    expect(tab.noData).toBe(false);
  });

  // Advancing by 0 ms lets the reply's promise callbacks run without reaching the 500 ms hold, so
  // the empty state is already known while loading still shows.
  it('technical: empty reply, then a pull that brings data leaves the empty state', async () => {
    const tab = start(create(BkAnalyzeTechnicalComponent));
    await vi.advanceTimersByTimeAsync(0);
    expect(tab.noData).toBe(true);
    expect(tab.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(tab.loading).toBe(false);
    service['getBkMatchAnalyzeStandingData'].mockResolvedValueOnce({
      code: '1',
      list: [{ score: 90 }, { score: '100' }],
    });
    const complete = vi.fn();
    tab.doRefresh({ complete });
    // Checked before the new reply has been handled: the pull itself leaves the empty state, so
    // the old empty view does not stay up during the request.
    expect(tab.noData).toBe(false);
    // The refresher is released exactly 500 ms after the reply, together with the end of the hold.
    // The steps of 499 and 1 pin that boundary and show that complete runs once.
    await vi.advanceTimersByTimeAsync(499);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(tab.awayRate.scoreRate).toBe(50);
    expect(tab.homeRate.scoreRate).toBe(25);
  });

  // Code 0 decides over the content: the two records beside it are ignored, and since the request
  // itself did not fail, there is no toast.
  it.each([['another code', { code: 0, list: [{}, {}] }, false, null]])(
    'technical: %s shows the empty state',
    async (_name, reply, rejects, toast) => {
      if (rejects) service['getBkMatchAnalyzeStandingData'].mockReturnValueOnce(reply);
      else service['getBkMatchAnalyzeStandingData'].mockResolvedValueOnce(reply);
      const tab = start(create(BkAnalyzeTechnicalComponent));
      await vi.advanceTimersByTimeAsync(0);
      expect(tab.noData).toBe(true);
      if (toast) expect(alert.msg).toHaveBeenCalledWith(toast);
      else expect(alert.msg).not.toHaveBeenCalled();
    },
  );

  // Unlike the fundamentals, the two reads share one load here, so either failure stands for the
  // whole sub-tab and the retry sends both again, including the one that had succeeded. Hence two
  // calls on each stub.
  it.each([
    ['key points', 'getKeyPoint'],
    ['figures', 'getBkMatchAnalyzeStandingData'],
  ])(
    'technical: failed %s on the first load show one failure view, and 重新加载 asks both',
    async (_name, read) => {
      const failure = { errorCode: '500', errorMsg: '服务繁忙' };
      service[read].mockRejectedValueOnce(failure);
      const tab = start(create(BkAnalyzeTechnicalComponent));
      await vi.advanceTimersByTimeAsync(600);
      expect(tab.technicalLoad.failed).toBe(true);
      expect(tab.technicalLoad.failure).toBe(failure);
      expect(alert.msg).not.toHaveBeenCalled();
      service['getBkMatchAnalyzeStandingData'].mockResolvedValueOnce({
        code: 1,
        list: [{ score: 90 }, { score: 100 }],
      });
      tab.retry();
      await vi.advanceTimersByTimeAsync(600);
      expect(tab.technicalLoad.failed).toBe(false);
      expect(service['getKeyPoint']).toHaveBeenCalledTimes(2);
      expect(service['getBkMatchAnalyzeStandingData']).toHaveBeenCalledTimes(2);
      expect(tab.noData).toBe(false);
      expect(tab.keyPoint['8']).toBe('要点');
    },
  );

  // Figures already on screen outlive a failed refresh, and the load does not turn to failed. The
  // first entry of the list is the home side, so its 90 is what the check reads back, as text.
  it('technical: a failed refresh keeps the shown figures and toasts', async () => {
    service['getBkMatchAnalyzeStandingData'].mockResolvedValueOnce({
      code: 1,
      list: [{ score: 90 }, { score: 100 }],
    });
    const tab = start(create(BkAnalyzeTechnicalComponent));
    await vi.advanceTimersByTimeAsync(600);
    service['getBkMatchAnalyzeStandingData'].mockRejectedValueOnce({ errorMsg: '服务繁忙' });
    tab.refresh();
    await vi.advanceTimersByTimeAsync(600);
    expect(alert.msg).toHaveBeenCalledWith('服务繁忙');
    expect(tab.noData).toBe(false);
    expect(tab.figure(tab.home, 'score')).toBe('90');
    expect(tab.technicalLoad.failed).toBe(false);
  });
});
