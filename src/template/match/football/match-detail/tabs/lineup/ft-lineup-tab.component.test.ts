/*
 * Drives the line-up tab's class directly, with no template rendered, against fakes of the match,
 * alert and navigation services. Each test gets its own fakes and component from one setup
 * function, scripts the line-up answers it needs in the order they will be asked for, then calls
 * the lifecycle hook or the refresh by hand. The checks cover first loads with retry, refreshes
 * over a line-up already shown, and opening a player.
 */
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { NETWORK_ERROR_TEXT, errorMsgOf } from '@core/error-envelope';
import { MatchDetailService } from '@core/match/match-detail.service';
import { NavRouter } from '@core/nav-router.service';
import { FtLineupTabComponent } from './ft-lineup-tab.component';

/**
 * Four starters, one in each position 0 to 3 and each worth 100, so a side adds up to 400. The
 * formation leaves out position 0 and reads 1-1-1.
 */
const players = (prefix: string) => [
  { id: `${prefix}1`, name: 'gk', pos: 0, type: 1, worth: 100 },
  ...[1, 2, 3].map((pos) => ({ id: `${prefix}${pos + 1}`, pos, type: 1, worth: 100 })),
];
/**
 * One object serves the whole suite: toBe can check identity because the view keeps the reference,
 * while formatSide copies each player before adding events, so no test marks this fixture.
 */
const shown = {
  code: '1',
  matchLineupVO: { homeLineupList: players('h'), awayLineupList: players('a') },
};

function setup() {
  const queryMatchLineup = vi.fn();
  const matchDetail = {
    match: { leagueMatchId: 1001, leagueId: 36, leagueSeasonId: 3625 },
    queryMatchInfoById: vi.fn(async () => ({
      code: 1,
      leagueMatchVO: { leagueMatchId: 1001, leagueId: 36 },
    })),
    queryMatchEvent: vi.fn(async () => ({
      code: '1',
      eventList: [{ eventType: 1, playerId: 'h2' }],
    })),
    queryMatchLineup,
  };
  const alert = { msg: vi.fn(async (_text: string, _ms?: number) => undefined) };
  const nav = { push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: MatchDetailService, useValue: matchDetail },
      { provide: AlertService, useValue: alert },
      { provide: NavRouter, useValue: nav },
    ],
  });
  // The component's fields call inject() while they are initialised, so it must be constructed
  // inside an injection context.
  const tab = TestBed.runInInjectionContext(() => new FtLineupTabComponent());
  tab.matchId = 1001;
  return { tab, queryMatchLineup, alert, nav, matchDetail };
}

describe('the first line-up load', () => {
  it.each([
    [
      'a failed line-up request',
      null,
      async () => Promise.reject({ errorCode: '500' }),
      NETWORK_ERROR_TEXT,
    ],
    ['a refusal', null, async () => ({ code: 0, msg: '服务繁忙' }), '服务繁忙'],
    ['a refusal without a text', null, async () => ({ code: 0 }), '数据加载失败'],
    ['a success without the line-up', null, async () => ({ code: '1' }), '数据加载失败'],
    [
      'a failed match request',
      async () => Promise.reject({ errorCode: '500' }),
      async () => shown,
      NETWORK_ERROR_TEXT,
    ],
    [
      'a match reply without its match',
      async () => ({ code: '1' }),
      async () => shown,
      '数据加载失败',
    ],
  ])(
    'after %s shows the failure view, and 重新加载 shows the line-up',
    async (_n, fail, answer, text) => {
      const { tab, queryMatchLineup, matchDetail } = setup();
      if (fail) matchDetail.queryMatchInfoById.mockImplementationOnce(fail as never);
      // Answers queue up: the first line-up request gets the case's answer and later ones the good
      // line-up. When the match request fails, the line-up is not asked for, so the queued answer
      // is used by the retry instead.
      queryMatchLineup.mockImplementationOnce(answer).mockResolvedValue(shown);
      tab.ngOnInit();
      await vi.waitFor(() => expect(tab.lineupLoad.failed).toBe(true));
      expect(tab.loading).toBe(false);
      expect(tab.lineup).toBeNull();
      const failure = tab.lineupLoad.failure;
      expect(typeof failure === 'string' ? failure : errorMsgOf(failure)).toBe(text);
      tab.retry();
      await vi.waitFor(() => expect(tab.lineup).toBe(shown.matchLineupVO));
      expect(tab.lineupLoad.failed).toBe(false);
      expect(tab.homeWorth).toBe(400);
    },
  );

  it('a no-data answer is the empty line-up, not a failure', async () => {
    const { tab, queryMatchLineup } = setup();
    queryMatchLineup.mockResolvedValue({ code: '2', msg: '暂无' });
    tab.ngOnInit();
    await vi.waitFor(() => expect(tab.lineupLoad.loaded).toBe(true));
    expect(tab.lineupLoad.failed).toBe(false);
    expect(tab.lineup).toBeNull();
  });
});

describe('line-up refreshes', () => {
  it.each([
    ['no line-up (code 2)', async () => ({ code: '2', msg: '暂无' }), ''],
    ['a refusal', async () => ({ code: 0, msg: '服务繁忙' }), '服务繁忙'],
    [
      'a failed request',
      async () => Promise.reject({ errorCode: 'network_error' }),
      NETWORK_ERROR_TEXT,
    ],
  ])('after %s the shown line-up, values and icons stay', async (_name, answer, toast) => {
    const { tab, queryMatchLineup, alert } = setup();
    queryMatchLineup.mockResolvedValueOnce(shown);
    // ngOnInit has not run, so the match is still an empty object and the request falls back to
    // the matchId input, 1001.
    await tab.doRefresh();
    expect(tab.homeData.formation).toBe('1-1-1');
    expect(tab.homeWorth).toBe(400);
    queryMatchLineup.mockImplementationOnce(answer);
    const done = vi.fn();
    await tab.doRefresh({ target: { complete: done } });
    expect(done).toHaveBeenCalled();
    expect(tab.loading).toBe(false);
    expect(tab.lineup).toBe(shown.matchLineupVO);
    expect(tab.homeData.formation).toBe('1-1-1');
    expect(tab.homeWorth).toBe(400);
    expect(tab.rows).toHaveLength(8);
    // The event names h2, the home side's only starter at position 1.
    expect(tab.homeData.firstLine[1][0].eventType).toEqual([1]);
    if (toast) expect(alert.msg.mock.calls.map((call) => call[0])).toEqual([toast]);
    else expect(alert.msg).not.toHaveBeenCalled();
  });

  it('a second successful answer rebuilds from empty: no player or value twice', async () => {
    const { tab, queryMatchLineup } = setup();
    queryMatchLineup.mockResolvedValue(shown);
    // Two overlapping refreshes: totals start from zero on each build, so the value is 400 and not
    // 800, and the pitch holds 8 players and not 16.
    await Promise.all([tab.doRefresh(), tab.doRefresh()]);
    expect(tab.homeWorth).toBe(400);
    expect(tab.rows.flatMap((r) => r.players)).toHaveLength(8);
  });

  it('opens a player by id with the league and season of the match, and nobody without id', () => {
    const { tab, nav } = setup();
    // ngOnInit copies the service's match synchronously. The match reply, which has no
    // leagueSeasonId, cannot be applied before this synchronous test ends, so the season stays
    // 3625.
    tab.ngOnInit();
    tab.goToPlayInfo('');
    expect(nav.push).not.toHaveBeenCalled();
    tab.goToPlayInfo(9);
    expect(nav.push).toHaveBeenCalledWith('PlayerInfoPage', {
      leagueId: 36,
      seasonId: 3625,
      playerId: 9,
    });
  });
});
