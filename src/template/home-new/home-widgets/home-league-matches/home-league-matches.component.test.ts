/*
 * Checks the league hot-match block, its football and basketball lists, and the two pure helpers
 * that prepare rows and merge scores. The component tests run against a fake data service, with
 * templates emptied so that only class logic runs. Inputs go in through the fixture, a fake clock
 * moves pending replies and poll ticks along, and the results are read from the recorded calls and
 * from the component's own fields. Each component test calls `setUp` before it creates anything,
 * and queues its one-time replies before the request that should consume them.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DataService } from '@core/match/data.service';
import { MatchSettingService } from '@core/match/match-setting.service';
import { HomeLeagueMatchesComponent } from './home-league-matches.component';
import { BkMatchListComponent, keepUnchanged } from './bk-match-list.component';
import { prepareFtRows } from './match-list.component';
import { LEAGUE_REFRESH_MS } from './league-live';
import { MatchListComponent } from './match-list.component';

/**
 * Built anew for each test, so that call counts and queued one-time replies don't carry over. The
 * default live replies know match 1 for football and match 2 for basketball, so a list needs a row
 * with that id to receive scores.
 */
function dataService() {
  return {
    getFtLeagueSeasons: vi.fn(async () => ({
      code: '1',
      leagueInfoSimpleVo: { leagueSeasons: [{ name: '2025-2026' }, { name: '2024-2025' }] },
    })),
    getBkLeagueSeasons: vi.fn(async () => ({
      code: '1',
      bkLeagueInfo: { currMatchSeason: '2025-2026' },
    })),
    getFtLeagueHotMatchList: vi.fn(async () => ({ code: '1', matchList: [{ matchId: 1 }] })),
    getBkLeagueHotMatchList: vi.fn(async () => ({ code: '1', matchList: [{ matchId: 2 }] })),
    queryTimelyMatchInfo: vi.fn(async () => ({
      code: 1,
      matchIdLiveMap: {
        1: {
          status: 12,
          elapsedTime: '50',
          corner: '3-2',
          score: ['0:0', '1:0'],
          card: ['0-1', '1-2'],
        },
      },
    })),
    queryTimelyBkMatchInfo: vi.fn(async () => ({
      code: 1,
      matchIdLiveMap: { 2: { status: 3, score: [] } },
    })),
    getVideoAndCartoonInfo: vi.fn(async () => undefined),
    hasVideo: vi.fn(() => 0),
    hasCartoon: vi.fn(() => 0),
    queryFollowStatusAndTjNumber: vi.fn(async () => ({ data: {} })),
  };
}

/**
 * Has to run before the first component is created, because TestBed refuses new providers once it
 * has instantiated something. The returned fake is the very object injected, so a test can still
 * queue replies on it afterwards.
 */
function setUp() {
  const data = dataService();
  TestBed.configureTestingModule({
    providers: [
      { provide: DataService, useValue: data },
      {
        provide: MatchSettingService,
        useValue: { setting: { settingJson: {}, bkSettingJson: {} } },
      },
    ],
  });
  return data;
}

describe('the football row preparation', () => {
  it('splits odds and cards and cuts names longer than four characters', () => {
    const rows = [
      {
        matchId: 1,
        homeName: '曼彻斯特城',
        awayName: '阿森纳队',
        oddsAsia: '0.9;0.5;0.95',
        card: ['0-2', '1-3'],
      },
      { matchId: 2, homeName: '利物浦', card: ['0-1'] },
    ];
    // Works on the rows in place: the expectations read the same array that was passed in. The
    // first `card` entry belongs to the home side and the second to the away side, so '0-2' and
    // '1-3' become ['0','2'] and ['1','3']. A name of exactly four characters stays whole.
    prepareFtRows(rows);
    expect(rows[0]).toMatchObject({
      homeName: '曼彻斯特',
      awayName: '阿森纳队',
      oddsAsia: ['0.9', '0.5', '0.95'],
      homeCard: ['0', '2'],
      awayCard: ['1', '3'],
    });
    // With a single `card` entry there is no pair to split, so the row gets no `homeCard` at all.
    expect(rows[1]).not.toHaveProperty('homeCard');
  });
});

describe('the league hot matches', () => {
  // The fake clock must be in place before a component is created; a timer started on the real
  // clock would not move with `advanceTimersByTimeAsync`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Sets all inputs before the first change detection, so the block sees them together. Advancing
  // by 0 ms runs no poll period but lets the chained promises settle: the season lookup, then the
  // match list.
  async function show(inputs: Record<string, unknown>) {
    TestBed.overrideComponent(HomeLeagueMatchesComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(HomeLeagueMatchesComponent);
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    return fixture.componentInstance;
  }

  // An empty or absent season is looked up first: football takes the first of `leagueSeasons`,
  // basketball takes `currMatchSeason`. Race type 3 goes down the football path.
  it.each([
    [
      'football with its season',
      { leagueId: 36, season: '2025-2026', raceType: 1 },
      'getFtLeagueHotMatchList',
      [36, '2025-2026', undefined],
    ],
    [
      'a football game type',
      { leagueId: 36, season: '2025-2026', raceType: 3 },
      'getFtLeagueHotMatchList',
      [36, '2025-2026', undefined],
    ],
    [
      'football looking up its season',
      { leagueId: 36, season: '', raceType: 1 },
      'getFtLeagueHotMatchList',
      [36, '2025-2026', undefined],
    ],
    [
      'basketball looking up its season',
      { leagueId: 1, raceType: 2 },
      'getBkLeagueHotMatchList',
      [1, '2025-2026'],
    ],
  ] as const)('%s', async (_name, inputs, call, args) => {
    const data = setUp();
    const block = await show(inputs);
    expect(data[call]).toHaveBeenCalledWith(...args);
    expect(block.matchList?.length).toBe(1);
  });

  it.each([
    ['another sport', { leagueId: 36, season: 'x', raceType: 0 }],
    ['a failed season lookup', { leagueId: 36, raceType: 1 }],
  ])('asks no hot matches for %s', async (name, inputs) => {
    const data = setUp();
    // The failing lookup has to be queued before `show`, since the request goes out during it.
    // Code '0' gives no season, so the hot matches are not requested and the list stays an empty
    // array.
    if (name === 'a failed season lookup')
      data.getFtLeagueSeasons.mockResolvedValueOnce({ code: '0' } as never);
    const block = await show(inputs);
    expect(data.getFtLeagueHotMatchList).not.toHaveBeenCalled();
    expect(block.matchList).toEqual([]);
  });

  it('puts the block in its placeholder for an empty reply', async () => {
    const data = setUp();
    data.getFtLeagueHotMatchList.mockResolvedValueOnce({ code: '1', matchList: [] });
    const block = await show({ leagueId: 36, season: 's', raceType: 1 });
    // Null marks a reply that came back empty, as opposed to the empty array left when nothing was
    // asked.
    expect(block.matchList).toBeNull();
  });
});

describe('the league lists', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('football: prepares every new list and copies live fields each 10 s until left', async () => {
    const data = setUp();
    TestBed.overrideComponent(MatchListComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(MatchListComponent);
    const first = [{ matchId: 1, homeName: '曼彻斯特城', oddsAsia: 'a;b' }];
    fixture.componentRef.setInput('matchList', first);
    fixture.detectChanges();
    const next = [{ matchId: 1, homeName: '托特纳姆热刺', oddsAsia: 'c;d' }];
    fixture.componentRef.setInput('matchList', next);
    fixture.detectChanges();
    expect(next[0]).toMatchObject({ homeName: '托特纳姆', oddsAsia: ['c', 'd'] });
    // Media info is asked once for each list handed in, hence two calls.
    expect(data.getVideoAndCartoonInfo).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(LEAGUE_REFRESH_MS);
    // Football first asks for scores at the tick, and replacing the list did not start a second
    // poll.
    expect(data.queryTimelyMatchInfo).toHaveBeenCalledTimes(1);
    expect(next[0]).toMatchObject({
      status: 12,
      elapsedTime: '50',
      corner: '3-2',
      homeCard: ['0', '1'],
      awayCard: ['1', '2'],
    });
    fixture.componentInstance.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(LEAGUE_REFRESH_MS * 2);
    expect(data.queryTimelyMatchInfo).toHaveBeenCalledTimes(1);
    // Entering again gives `destroy` a poll to end; straight after the leave, an unchanged count
    // would say nothing about `destroy`.
    fixture.componentInstance.ionViewWillEnter();
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(LEAGUE_REFRESH_MS * 2);
    expect(data.queryTimelyMatchInfo).toHaveBeenCalledTimes(1);
  });

  it('basketball: fills scoreMap at once and replaces it on each tick', async () => {
    const data = setUp();
    TestBed.overrideComponent(BkMatchListComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(BkMatchListComponent);
    fixture.componentRef.setInput('matchList', [{ matchId: 2 }]);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    expect(fixture.componentInstance.scoreMap).toEqual({ 2: { status: 3, score: [] } });
    // Queued only after the request at creation has been answered; any earlier, that request would
    // have used up this reply instead of the tick.
    data.queryTimelyBkMatchInfo.mockResolvedValueOnce({
      code: 1,
      matchIdLiveMap: { 2: { status: 4, score: [] } },
    });
    await vi.advanceTimersByTimeAsync(LEAGUE_REFRESH_MS);
    expect(fixture.componentInstance.scoreMap[2].status).toBe(4);
    fixture.destroy();
  });
});

describe('the sport a league list asks for', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['football', MatchListComponent, 1, 'queryTimelyMatchInfo', 'queryTimelyBkMatchInfo'],
    ['basketball', BkMatchListComponent, 2, 'queryTimelyBkMatchInfo', 'queryTimelyMatchInfo'],
  ] as const)('%s: media, follow status and scores of its own sport', async (...args) => {
    const [, sportList, sport, scores, otherScores] = args;
    const list: Type<object> = sportList;
    const data = setUp();
    TestBed.overrideComponent(list, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(list);
    // The two ids differ to show which one each call uses: follow status goes by `qtMatchId`,
    // scores by `matchId`.
    const rows = [{ matchId: 7, qtMatchId: 70 }];
    fixture.componentRef.setInput('matchList', rows);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(LEAGUE_REFRESH_MS);
    expect(data.getVideoAndCartoonInfo).toHaveBeenCalledWith(rows, sport);
    expect(data.queryFollowStatusAndTjNumber).toHaveBeenCalledWith([70], sport);
    expect(data[scores]).toHaveBeenCalledWith([7]);
    expect(data[otherScores]).not.toHaveBeenCalled();
    fixture.destroy();
  });
});

describe('the order of the basketball scores', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the scores of a tick when the first request at creation answers after it', async () => {
    const data = setUp();
    let answer!: (reply: unknown) => void;
    // The first request hangs until `answer` is called, while the second, made by the tick,
    // resolves at once with status 4.
    data.queryTimelyBkMatchInfo.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)) as never,
    );
    data.queryTimelyBkMatchInfo.mockResolvedValueOnce({
      code: 1,
      matchIdLiveMap: { 2: { status: 4, score: [] } },
    });
    TestBed.overrideComponent(BkMatchListComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(BkMatchListComponent);
    fixture.componentRef.setInput('matchList', [{ matchId: 2 }]);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(LEAGUE_REFRESH_MS);
    answer({ code: 1, matchIdLiveMap: { 2: { status: 1, score: [] } } });
    // Lets the late reply reach its handlers; without this step the check would pass before status
    // 1 had any chance to overwrite 4.
    await vi.advanceTimersByTimeAsync(0);
    expect(fixture.componentInstance.scoreMap[2].status).toBe(4);
    fixture.destroy();
  });
});

describe('the basketball score map of a tick', () => {
  const a = { status: 3, score: ['10:8'] };
  const b = { status: 4, score: ['20:18'] };
  // The last column says, per id of the merged map, whether the previous record was kept; null
  // means no new map at all. Spread copies are equal in content but not in identity, so a true can
  // only come from reusing the old record. Dropping match 2 counts as a change through the
  // differing key counts, 2 against 1, even though match 1 is kept.
  it.each([
    ['the same entries in new records', { 1: a, 2: b }, { 1: { ...a }, 2: { ...b } }, null],
    [
      'one new score',
      { 1: a, 2: b },
      { 1: { ...a }, 2: { ...b, score: ['22:18'] } },
      [true, false],
    ],
    ['a match no longer given', { 1: a, 2: b }, { 1: { ...a } }, [true]],
    ['a match given first', { 1: a }, { 1: { ...a }, 2: b }, [true, false]],
  ])('%s', (_name, previous, next, kept) => {
    const merged = keepUnchanged(previous, next);
    if (kept === null) return expect(merged).toBeNull();
    // Each entry that brings nothing new keeps the record its row holds.
    expect(Object.keys(merged!).map((id) => merged![id] === previous[id as never])).toEqual(kept);
    // Reusing old records must not alter the content: the merged map still equals the new reply,
    // without matches it no longer lists.
    expect(merged).toEqual(next);
  });
});
