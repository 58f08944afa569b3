/*
 * Drives BkLiveComponent's class directly, without its template, against a mocked statistics
 * service, a mocked alert and a faked clock. No fixture runs the lifecycle, so each test calls
 * ngOnInit and ngOnDestroy itself and advances the timers, which also settles the promises between
 * a request and its drawing. The first load, the ticks and the pulls share the one mock
 * `standing`: its call count is the number of requests, and answers queued on it are used up in
 * request order.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import type { BkMatchRecord } from '@core/match/bk-records';
import { BkMatchDetailService } from '@core/match/bk-match-detail.service';
import { BkLiveComponent, LIVE_POLL_MS } from './bk-live.component';

describe('live statistics tab', () => {
  let standing: ReturnType<typeof vi.fn>;
  let alert: { msg: ReturnType<typeof vi.fn> };

  // Sets up the TestBed and builds the tab, once per test. The provider takes the `standing` of
  // that moment, so a test changes the mock's answers and never replaces the mock. The tab holds
  // the passed match itself, which lets a test change its status later.
  function create(match: BkMatchRecord): BkLiveComponent {
    alert = { msg: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: BkMatchDetailService, useValue: { getBkMatchStanding: standing } },
        { provide: AlertService, useValue: alert },
      ],
    });
    // The field initializers call inject(), which throws outside an injection context.
    const tab = TestBed.runInInjectionContext(() => new BkLiveComponent());
    tab.match = match;
    return tab;
  }

  beforeEach(() => {
    // Faked before the tab exists, so that the poll period and the loading reset run on the mocked
    // clock.
    vi.useFakeTimers();
    standing = vi.fn().mockResolvedValue({
      code: '1',
      awayTeamStVo: { attack: 20, defend: 25 },
      homeFirstPlayerStVos: [{ playerName: '库里', score: 30 }],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('polls every 7 s while the match runs and stops for good at the first other tick', async () => {
    const match: BkMatchRecord = { matchId: 1, status: 50, leagueName: 'NBA' };
    const tab = create(match);
    tab.ngOnInit();
    await vi.advanceTimersByTimeAsync(LIVE_POLL_MS * 2);
    // One request from the first load at 0 ms, then the ticks at 7000 and 14000 ms.
    expect(standing).toHaveBeenCalledTimes(3);
    expect(tab.awayTeamStVo?.lbWigth).toBe(75);
    // The reply has only an away record; when one team is sent, the other is set to null.
    expect(tab.homeTeamStVo).toBeNull();
    expect(tab.homeDataMax?.scoreMaxPlayer).toBe('库里');

    // -1 lies outside 1 to 50, so the tick at 21000 ms ends the poll before it asks.
    match.status = -1;
    await vi.advanceTimersByTimeAsync(LIVE_POLL_MS);
    // Back in the running range: three more periods without a request show that the poll has ended
    // and did not merely skip a tick.
    match.status = 2;
    await vi.advanceTimersByTimeAsync(LIVE_POLL_MS * 3);
    expect(standing).toHaveBeenCalledTimes(3);
    expect(tab.poll.running).toBe(false);
    tab.ngOnDestroy();
  });

  it('a tick enters the zone only when the statistics changed; a pull draws its reply anyway', async () => {
    // Each reply a new record, as the network gives it.
    const reply = (fields: object) => async () => ({ code: '1', ...structuredClone(fields) });
    standing.mockImplementation(
      reply({ homeFirstPlayerStVos: [{ playerName: '库里', score: 30 }] }),
    );
    const tab = create({ matchId: 1, status: 50, leagueName: 'NBA' });
    tab.ngOnInit();
    await vi.advanceTimersByTimeAsync(0);
    // Spied on only after the first load has drawn, because that drawing enters the zone itself.
    const run = vi.spyOn(TestBed.inject(NgZone), 'run');
    await vi.advanceTimersByTimeAsync(LIVE_POLL_MS * 2);
    expect(standing).toHaveBeenCalledTimes(3);
    expect(run).not.toHaveBeenCalled();

    standing.mockImplementation(reply({ homeTeamStVo: { attack: 30, defend: 10 } }));
    await vi.advanceTimersByTimeAsync(LIVE_POLL_MS);
    expect(run).toHaveBeenCalled();
    expect(tab.homeTeamStVo?.lbWigth).toBe(50);
    expect(tab.awayFirstPlayerStVos).toEqual([]);
    // The next tick repeats the text just drawn, so the count must start from zero here.
    run.mockClear();
    await vi.advanceTimersByTimeAsync(LIVE_POLL_MS);
    expect(run).not.toHaveBeenCalled();

    // The same reply after a pull, which clears the team records' flag, still draws them.
    tab.doRefresh(null);
    // The pull drops the flag at once, before any reply. Advancing by 0 ms then settles the reply
    // without reaching another tick.
    expect(tab.hasTecData).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(tab.hasTecData).toBe(true);
    tab.ngOnDestroy();
  });

  it('a finished match fetches once; a pull fetches again and keeps the held team records', async () => {
    const tab = create({ matchId: 1, status: -1 });
    tab.ngOnInit();
    await vi.advanceTimersByTimeAsync(LIVE_POLL_MS * 3);
    expect(standing).toHaveBeenCalledTimes(1);
    expect(tab.loading1).toBe(false);

    // Rejects only the next request, which is the pull's.
    standing.mockRejectedValueOnce({ errorCode: 'net' });
    const complete = vi.fn();
    tab.doRefresh({ complete });
    // The refresher closes without waiting for the reply, while loading1 still reports the pull.
    expect(complete).toHaveBeenCalled();
    expect(tab.loading1).toBe(true);
    // 600 ms outlasts the 500 ms for which the loading text is held after the reply.
    await vi.advanceTimersByTimeAsync(600);
    expect(standing).toHaveBeenCalledTimes(2);
    // A failed pull draws nothing, so the flag it cleared stays down although the old away record
    // is still held.
    expect(tab.hasTecData).toBe(false);
    expect(tab.awayTeamStVo).not.toBeNull();
    expect(tab.loading1).toBe(false);
    tab.ngOnDestroy();
  });

  // Each row gives a name, the answer and the expected failure. A rejection is kept as the whole
  // object, a refusal as its text. The success carrying '成功' expects the fallback text, so a
  // success message is not passed off as a reason.
  it.each([
    [
      'a failed request',
      () => Promise.reject({ errorCode: '500', errorMsg: '服务器繁忙' }),
      { errorCode: '500', errorMsg: '服务器繁忙' },
    ],
    ['a refusal', () => Promise.resolve({ code: '0', msg: '统计维护中' }), '统计维护中'],
    ['a refusal without words', () => Promise.resolve({ code: '0' }), '数据加载失败'],
    [
      'a success with a player list of the wrong type',
      () => Promise.resolve({ code: '1', msg: '成功', awayFirstPlayerStVos: 'x' }),
      '数据加载失败',
    ],
    [
      'a success with a team record of the wrong type',
      () => Promise.resolve({ code: 1, homeTeamStVo: 'x', homePlayers: [] }),
      '数据加载失败',
    ],
  ])(
    '%s of the first load shows the failure, which a poll leaves; the retry loads',
    async (_n, answer, failure) => {
      standing.mockImplementation(answer);
      const tab = create({ matchId: 1, status: 50, leagueName: 'NBA' });
      tab.ngOnInit();
      // One full period: the tick gets the same bad answer and must leave the failure alone. It
      // also outlasts the loading hold, during which retry() does nothing.
      await vi.advanceTimersByTimeAsync(LIVE_POLL_MS);
      expect([tab.failure, tab.loading1]).toEqual([failure, false]);
      expect(alert.msg).not.toHaveBeenCalled();

      standing.mockResolvedValue({
        code: '1',
        homeFirstPlayerStVos: [{ playerName: '库里', score: 30 }],
      });
      tab.retry();
      await vi.advanceTimersByTimeAsync(0);
      expect([tab.failure, tab.homeFirstPlayerStVos.length]).toEqual([null, 1]);
      tab.ngOnDestroy();
    },
  );

  it('a success without team records or player lists draws empty tables and keeps the held team records', async () => {
    standing.mockResolvedValueOnce({ code: '1', msg: '成功' });
    const tab = create({ matchId: 1, status: 50, leagueName: 'NBA' });
    tab.ngOnInit();
    await vi.advanceTimersByTimeAsync(0);
    expect([tab.failure, tab.hasTecData, tab.awayFirstPlayerStVos]).toEqual([null, false, []]);

    standing.mockResolvedValueOnce({ code: '1', awayTeamStVo: { attack: 20, defend: 25 } });
    tab.doRefresh();
    await vi.advanceTimersByTimeAsync(600);
    expect([tab.hasTecData, tab.awayTeamStVo?.lbWigth]).toEqual([true, 75]);

    // A tick without team records keeps them, and its missing lists are empty ones.
    standing.mockResolvedValueOnce({ code: 1, homeFirstPlayerStVos: null });
    // The clock stands at 600 ms, so this passes just the tick at 7000 ms and uses the one queued
    // answer.
    await vi.advanceTimersByTimeAsync(LIVE_POLL_MS);
    expect([tab.hasTecData, tab.awayTeamStVo?.lbWigth, tab.homeFirstPlayerStVos]).toEqual([
      true,
      75,
      [],
    ]);

    // A pull answered so shows the placeholder, the failure view never.
    standing.mockResolvedValueOnce({ code: 1 });
    tab.doRefresh();
    await vi.advanceTimersByTimeAsync(600);
    expect([tab.failure, tab.hasTecData, tab.awayTeamStVo?.lbWigth]).toEqual([null, false, 75]);
    expect(alert.msg).not.toHaveBeenCalled();
    tab.ngOnDestroy();
  });

  it('shows no failure for a match without statistics; a failed pull over it toasts', async () => {
    // Code '2' reads as "no data", which counts as a completed load with no reply to draw. That is
    // why the later failed pull toasts and leaves `failure` null.
    standing.mockResolvedValueOnce({ code: '2' });
    const tab = create({ matchId: 1, status: 0, leagueName: 'NBA' });
    tab.ngOnInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(tab.failure).toBeNull();
    standing.mockRejectedValueOnce({ errorCode: '500', errorMsg: '服务器繁忙' });
    tab.doRefresh();
    await vi.advanceTimersByTimeAsync(0);
    expect(tab.failure).toBeNull();
    expect(alert.msg).toHaveBeenCalledWith('服务器繁忙', 1500);
    tab.ngOnDestroy();
  });

  it('draws the newer pull when the older one answers last', async () => {
    const tab = create({ matchId: 1, status: -1 });
    tab.ngOnInit();
    await vi.advanceTimersByTimeAsync(600);
    let answerOld: (reply: unknown) => void = () => undefined;
    // Keeps the first pull open until answerOld is called, after the second pull has been drawn.
    standing.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    tab.doRefresh();
    standing.mockResolvedValueOnce({ code: '1', homeFirstPlayerStVos: [{ playerName: '新' }] });
    tab.doRefresh();
    await vi.advanceTimersByTimeAsync(0);
    answerOld({ code: '1', homeFirstPlayerStVos: [{ playerName: '旧' }] });
    await vi.advanceTimersByTimeAsync(600);
    // loading1 is checked as well: the outdated pull must not leave the loading text standing.
    expect([tab.homeFirstPlayerStVos.map((p) => p.playerName), tab.loading1]).toEqual([
      ['新'],
      false,
    ]);
    tab.ngOnDestroy();
  });
});
