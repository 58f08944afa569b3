/*
 * Checks how the line-up tab turns replies into content, a failure view or a toast. The first
 * block calls the reply reader directly; the second builds the component class on stubbed services
 * and drives its first load, retry and refresh by hand. Nothing is rendered, so the lifecycle
 * hooks do not run unless a test calls them.
 */
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { NETWORK_ERROR_TEXT, errorMsgOf } from '@core/error-envelope';
import { BkMatchDetailService } from '@core/match/bk-match-detail.service';
import { BkLineupComponent, readBkLineupReply } from './bk-lineup.component';

/**
 * Only the away team has a player, so a true `hasStarters` shows that one filled side is enough.
 */
const lineup = { code: '1', homeLineupList: [], awayLineupList: [{ playName: 'A' }] };

describe('reading the line-up', () => {
  // A no-data reply comes back with its code alone: `{ code: '2', msg }` becomes `{ code: '2' }`.
  it.each([
    ['a line-up', lineup, lineup],
    ['no line-up yet (no data)', { code: '2', msg: '暂无数据' }, { code: '2' }],
    ['a success without starters', { code: '1' }, { code: '1' }],
  ])('%s is content, never a failure', (_name, reply, expected) => {
    expect(readBkLineupReply(reply)).toEqual(expected);
  });

  it.each([
    ['with its text', { code: '0', msg: '服务繁忙' }, '服务繁忙'],
    ['without a text', { code: '0' }, '数据加载失败'],
  ])('a refusal %s fails, never reads as no line-up', (_name, reply, text) => {
    let failure: unknown = null;
    try {
      readBkLineupReply(reply);
    } catch (error) {
      failure = error;
    }
    expect(errorMsgOf(failure)).toBe(text);
  });
});

function setup() {
  const getBkMatchLineup = vi.fn();
  // The injuries answer no-data, which neither stores anything nor toasts, so a toast counted
  // below comes from the line-up.
  const service = { getBkMatchLineup, getBkMatchInjury: vi.fn(async () => ({ code: '2' })) };
  const alert = { msg: vi.fn(async (_text: string, _ms?: number) => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: BkMatchDetailService, useValue: service },
      { provide: AlertService, useValue: alert },
    ],
  });
  // The field initialisers call `inject()`, which throws outside an injection context.
  const tab = TestBed.runInInjectionContext(() => new BkLineupComponent());
  tab.match = { matchId: 5001028 };
  return { tab, getBkMatchLineup, alert };
}

describe('the line-up tab', () => {
  it.each([
    ['a failed request', async () => Promise.reject({ errorCode: '500' })],
    ['a refusal', async () => ({ code: '0', msg: '服务繁忙' })],
  ])('after %s first shows the failure view, and 重新加载 the line-up', async (_n, answer) => {
    const { tab, getBkMatchLineup } = setup();
    // The first call takes the bad answer, and later ones get the line-up.
    getBkMatchLineup.mockImplementationOnce(answer).mockResolvedValue(lineup);
    tab.ngOnInit();
    // `ngOnInit` starts the load without returning its promise, so the test polls for the outcome.
    await vi.waitFor(() => expect(tab.lineupLoad.failed).toBe(true));
    expect(tab.loading1).toBe(false);
    tab.retry();
    await vi.waitFor(() => expect(tab.bkMatchLineup).toEqual(lineup));
    expect(tab.lineupLoad.failed).toBe(false);
    expect(tab.hasStarters).toBe(true);
  });

  it('a failed refresh keeps the starters and toasts', async () => {
    const { tab, getBkMatchLineup, alert } = setup();
    getBkMatchLineup.mockResolvedValueOnce(lineup).mockRejectedValueOnce({ errorCode: '500' });
    tab.ngOnInit();
    await vi.waitFor(() => expect(tab.hasStarters).toBe(true));
    await tab.doRefresh();
    expect(tab.bkMatchLineup).toEqual(lineup);
    expect(tab.lineupLoad.failed).toBe(false);
    expect(alert.msg.mock.calls.map((call) => call[0])).toEqual([NETWORK_ERROR_TEXT]);
  });
});
