/*
 * Checks the football team statistics block and its rule functions with mocked match requests and
 * navigation. The setUp helper creates the block with an empty template, collects what
 * dataLoadSuccess emits and returns start, which sets inputs and lets the resulting load finish.
 * The tests then read the block's pairs, its reports and the number of requests. Fake timers are
 * needed throughout, because start advances the clock and the 10 s poll runs on it.
 */
import { TestBed } from '@angular/core/testing';

import { RACE_STSTUS } from '@core/constants';
import { MatchDetailService } from '@core/match/match-detail.service';
import { NavRouter } from '@core/nav-router.service';
import { MatchStandingFootballComponent } from './match-standing-football.component';
import { percentage, possession, tapAction, tapParams } from './ft-standing-rules';

/**
 * Keyed by team id, as the block looks up homeId and awayId as text in this map.
 */
const MAP = {
  1: { shoot: 3, shootOn: 1, controlStr: '55%', shootBlock: 2 },
  2: { shoot: 9, shootOn: 4, controlStr: '45%', shootBlock: 6 },
};

function setUp(reply: unknown = { code: '1', teamStandingMap: MAP }) {
  const service = {
    queryMatchStanging: vi.fn(async () => reply),
    queryMatchInfoById: vi.fn(async () => ({
      code: '1',
      leagueMatchVO: { homeTeamId: 1, awayTeamId: 2 },
    })),
    // The real status rule decides what counts as live, so the polling cases depend on it and not
    // on a mock.
    matching: (s: number) => RACE_STSTUS.matching(s),
  };
  const navCtrl = { push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: MatchDetailService, useValue: service },
      { provide: NavRouter, useValue: navCtrl },
    ],
  });
  // With an empty template just the class logic runs, and no rings or bars are drawn.
  TestBed.overrideComponent(MatchStandingFootballComponent, { set: { template: '' } });
  const fixture = TestBed.createComponent(MatchStandingFootballComponent);
  const block = fixture.componentInstance;
  const reports: unknown[] = [];
  block.dataLoadSuccess.subscribe((r) => reports.push(r));
  const start = async (inputs: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    // All inputs are set before this call, so ngOnChanges runs once for the whole batch and starts
    // one load.
    fixture.detectChanges();
    // Advancing by 0 ms lets the awaited replies settle without reaching a poll tick.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { service, navCtrl, fixture, block, reports, start };
}

describe('the team statistics block', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads the pairs and reports them; possession as its leading integer', async () => {
    const { block, reports, start } = setUp();
    await start({ matchId: 1001, homeId: 1, awayId: 2, matchStatus: 12 });
    expect([block.shootArr, block.shootOnArr, block.controlArr]).toEqual([
      [3, 9],
      [1, 4],
      [55, 45],
    ]);
    expect(reports).toEqual([{ hostStanding: MAP[1], awayStanding: MAP[2] }]);
  });

  it.each([
    ['live', 11, 3],
    ['finished', 2, 0],
    ['not started', 0, 0],
  ])(
    'polls a %s match every 10 s only while its status input is live',
    async (_n, status, more) => {
      const { service, start } = setUp();
      await start({ matchId: 1001, homeId: 1, awayId: 2, matchStatus: status });
      // 30 s hold three ticks of 10 s, so a live match makes 1 + 3 = 4 requests. For the others
      // the first tick ends the poll before it fetches, which leaves the initial one.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(service.queryMatchStanging).toHaveBeenCalledTimes(1 + more);
    },
  );

  it('loads the team ids first when one is missing', async () => {
    const { service, block, start } = setUp();
    // awayId is left out, so init takes both ids from the match record before it asks for the
    // statistics.
    await start({ matchId: 1001, homeId: 1, matchStatus: 2 });
    expect(service.queryMatchInfoById).toHaveBeenCalledWith(1001);
    expect(block.shootArr).toEqual([3, 9]);
  });

  it.each([
    ['a team missing from the map', { code: '1', teamStandingMap: { 1: MAP[1] } }],
    ['no data', { code: '2' }],
  ])('clears itself and reports nothing for %s', async (_name, reply) => {
    const { block, reports, start } = setUp(reply);
    // Starts from values other than zero, so that the clearing can be seen.
    block.shootArr = [5, 5];
    await start({ matchId: 1001, homeId: 1, awayId: 2, matchStatus: 12 });
    expect(block.shootArr).toEqual([0, 0]);
    expect(reports).toEqual([]);
    // The poll starts after a successful load, so a failed first one leaves no timer behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [1, undefined, 'none'],
    [2, { '102': 1 }, 'emit'],
    [3, { '104': 1 }, 'emit'],
    [4, undefined, 'none'],
    [5, undefined, 'open'],
  ])('a tap from screen %d reports %j and does %s', (from, params, action) => {
    expect([tapParams(from), tapAction(from)]).toEqual([params, action]);
  });

  it('opens the live tab of the match from an unknown screen, and emits for the home widget', async () => {
    const { navCtrl, block, start } = setUp();
    const clicks: unknown[] = [];
    block.detailClick.subscribe((id) => clicks.push(id));
    await start({ matchId: 1001, homeId: 1, awayId: 2, matchStatus: 2, from: 7 });
    block.toMatchFtDetailLive();
    expect(navCtrl.push).toHaveBeenCalledWith('MatchDetailFootball', { matchId: 1001, tab: 6 });
    // Changing from alone runs ngOnChanges again, which recomputes the tap parameters and reloads.
    // The single id in clicks also shows that the earlier tap from screen 7 emitted nothing.
    await start({ from: 3 });
    block.toMatchFtDetailLive();
    expect(clicks).toEqual([1001]);
  });

  // The share is home / (home + away): 2 and 6 give 2 / 8 = 25%. A missing value counts as 0, two
  // zeros give 0% instead of a division by zero, and nothing is rounded.
  it.each([
    [2, 6, '25%'],
    [0, 0, '0%'],
    [undefined, 4, '0%'],
    [4, undefined, '100%'],
    [1, 2, `${(1 / 3) * 100}%`],
  ])('the home share of %j and %j is %s', (home, away, width) => {
    expect(percentage(home, away)).toBe(width);
  });

  // The fraction is cut off, not rounded: 61.5% reads as 61. Empty or missing text reads as 0.
  it.each([
    ['55%', 55],
    ['', 0],
    [undefined, 0],
    ['61.5%', 61],
  ])('possession %j reads as %d', (text, value) => {
    expect(possession(text)).toBe(value);
  });
});
