/*
 * Exercises the loading rules shared by the basketball odds lists, using the spread list as the
 * concrete class. Each test queues replies on the stubbed service, pulls through `load`, and reads
 * the list's `failed`, `rows` and `loading` along with the toasts. The component is never rendered
 * and `ngOnInit` is not called, so the loads seen here are the ones a test starts. Timers are
 * faked because every load ends with a hold on the loading text.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AlertService } from '@core/alert/alert.service';
import { BkMatchDetailService } from '@core/match/bk-match-detail.service';
import { BkAsianHandicapComponent } from './bk-asian-handicap.component';
import { LOADING_HOLD_MS } from './bk-odds-list-base';
import type { BkOddsReply } from './bk-odds-rules';

function setup() {
  // The key points succeed with an empty map, since each refresh asks for them too and a failure
  // there would add a toast of its own.
  const service = {
    getKeyPoint: vi.fn(async () => ({ code: 1, ctMap: {} })),
    getBkLetMatchOddds: vi.fn<() => Promise<BkOddsReply>>(),
  };
  const alert = { msg: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: BkMatchDetailService, useValue: service },
      { provide: AlertService, useValue: alert },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
    ],
  });
  const list = TestBed.runInInjectionContext(() => new BkAsianHandicapComponent());
  // The odds request is gated by the id in `match`, the key points by the separate `matchId`, so
  // both are set.
  list.match = { matchId: 5001 };
  list.matchId = 5001;
  return { list, service, alert };
}

const ROWS: BkOddsReply = { code: 1, list: [{ providerName: '澳门' }] };

/**
 * The refresh promise resolves only after the hold, so awaiting it before moving the clock would
 * hang. The async advance also lets the reply settle first, which is what starts the hold.
 */
async function load(list: BkAsianHandicapComponent): Promise<void> {
  const done = list.doRefresh();
  await vi.advanceTimersByTimeAsync(LOADING_HOLD_MS);
  await done;
}

describe('basketball odds list', () => {
  // Only the timeout functions are faked; promises keep running as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  // The third value is what `failure` holds: a rejected request keeps its error object, while a
  // refused or malformed reply leaves a plain text.
  it.each([
    [
      'a failed request',
      () => Promise.reject({ errorCode: '500', errorMsg: '服务器繁忙' }),
      { errorCode: '500', errorMsg: '服务器繁忙' },
    ],
    ['a refusal', () => Promise.resolve({ code: 0, msg: '服务繁忙' }), '服务繁忙'],
    ['a refusal without words', () => Promise.resolve({ code: 0 }), '数据加载失败'],
    [
      'a success with a list of the wrong type',
      () => Promise.resolve({ code: 1, list: 'x' }),
      '数据加载失败',
    ],
  ])(
    '%s before anything was read shows the failure; the retry loads',
    async (_n, answer, failure) => {
      const { list, service, alert } = setup();
      service.getBkLetMatchOddds.mockImplementationOnce(answer as never);
      await load(list);
      expect([list.failed, list.failure, list.loading]).toEqual([true, failure, false]);
      // With nothing read yet, the failure view carries the message and no toast is added.
      expect(alert.msg).not.toHaveBeenCalled();

      service.getBkLetMatchOddds.mockResolvedValueOnce(ROWS);
      list.retry();
      // A second tap while the retry runs asks nothing more.
      list.retry();
      await vi.advanceTimersByTimeAsync(LOADING_HOLD_MS);
      // Two calls are the failed load and one retry; the second tap was dropped because `loading`
      // was already true.
      expect(service.getBkLetMatchOddds).toHaveBeenCalledTimes(2);
      expect([list.failed, list.rows.length]).toEqual([false, 1]);
    },
  );

  it('shows no failure for a match without odds, and toasts a failed refresh over it', async () => {
    const { list, service, alert } = setup();
    // No-data stores an empty list as a read record, so the failure that follows counts as a
    // failed refresh and toasts.
    service.getBkLetMatchOddds.mockResolvedValueOnce({ code: '2', msg: '暂无数据' });
    await load(list);
    expect([list.failed, list.rows]).toEqual([false, []]);

    service.getBkLetMatchOddds.mockRejectedValueOnce({ errorCode: '500', errorMsg: '服务器繁忙' });
    await load(list);
    expect(list.failed).toBe(false);
    expect(alert.msg).toHaveBeenCalledWith('服务器繁忙', 1500);
  });

  it('draws the empty block for a success without its list, on the first load and over rows', async () => {
    const { list, service, alert } = setup();
    service.getBkLetMatchOddds.mockResolvedValueOnce({ code: 1, msg: '成功' });
    await load(list);
    expect([list.failed, list.rows]).toEqual([false, []]);
    service.getBkLetMatchOddds.mockResolvedValueOnce(ROWS);
    await load(list);
    expect(list.rows.length).toBe(1);
    // A null list is treated like an absent one and clears the row on show; the code passes as
    // text or number.
    service.getBkLetMatchOddds.mockResolvedValueOnce({ code: '1', list: null });
    await load(list);
    expect([list.failed, list.rows]).toEqual([false, []]);
    expect(alert.msg).not.toHaveBeenCalled();
  });

  it('keeps the rows of a failed refresh', async () => {
    const { list, service } = setup();
    service.getBkLetMatchOddds.mockResolvedValueOnce(ROWS);
    await load(list);
    // A refusal throws inside `read`, so the stored record is not replaced.
    service.getBkLetMatchOddds.mockResolvedValueOnce({ code: 0, msg: '服务繁忙' });
    await load(list);
    expect([list.failed, list.rows.length]).toEqual([false, 1]);
  });

  it('shows the odds of the newer pull when the older one answers last', async () => {
    const { list, service } = setup();
    // Receives the resolver of the held request, which lets the test choose when the older pull is
    // answered.
    let answerOld: (reply: BkOddsReply) => void = () => undefined;
    service.getBkLetMatchOddds.mockImplementationOnce(
      () => new Promise<BkOddsReply>((resolve) => (answerOld = resolve)),
    );
    // Not awaited here, as its reply is still held back.
    const older = list.doRefresh();
    service.getBkLetMatchOddds.mockResolvedValueOnce({ code: 1, list: [{ providerName: '新' }] });
    await load(list);
    answerOld({ code: 1, list: [{ providerName: '旧' }] });
    await vi.advanceTimersByTimeAsync(LOADING_HOLD_MS);
    // The outdated pull still resolves, so its refresh gesture would be completed even though its
    // rows are dropped.
    await older;
    expect([list.rows.map((r) => r.providerName), list.loading]).toEqual([['新'], false]);
  });
});
