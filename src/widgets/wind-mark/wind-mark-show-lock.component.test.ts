/*
 * Exercises the wind mark's unlock bar through its public `freeUnlock` and `pay`, with mocks for
 * the services behind it and no template rendered. `setup` builds a bar for one locked mark and
 * hands back the mocks; each test scripts the replies, taps, and checks what was sent, which toast
 * appeared and whether `unlockSuccess` fired. The payment run itself is the real one, so its hold,
 * read-backs and waits are covered as well. Those waits run on fake timers, and a test must move
 * the clock before it awaits a payment that is still waiting.
 */
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { Events } from '@core/events.service';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { SpecialDataService } from '@core/special-data/special-data.service';
import { WindMarkService } from '@core/special-data/wind-mark.service';
import { VipTrialService } from '@core/vip/vip-trial.service';
import { PayService, PayStatus } from '@core/wallet/pay.service';
import { CONFIRM_GAP_MS } from '@core/wallet/payment-confirmation';

import { WindMarkShowLockComponent } from './wind-mark-show-lock.component';

/**
 * Builds a logged-in bar by default; pass `login: false` for a guest. The ids differ on purpose to
 * trace arguments: mark 7, race 70, match '3001'.
 */
function setup(options: { login?: boolean } = {}) {
  // Each test starts the app afresh: no hold of an earlier one.
  sessionStorage.clear();
  const login = { isLogin: vi.fn(() => options.login ?? true), goLoginPage: vi.fn() };
  // `unLocking`, `checkMoney` and the two payment calls have no reply here, so a test that gets
  // that far scripts its own. `unlockMoney` is typed unknown so that a test can put text where a
  // price is expected.
  const special = {
    unlockMoney: 8 as unknown,
    unLockInfo: { fxb: { unlockText: '' } },
    unLocking: vi.fn(),
    getSpecialDataUnlockInfo: vi.fn(() => Promise.resolve()),
    checkMoney: vi.fn(),
    payByBrasel: vi.fn(),
    payForWindmarkr: vi.fn(),
    canShowBuy: vi.fn(() => true),
    getDataValue: vi.fn(() => 0),
  };
  // `confirmNew` answers "submit" by default, so a payment test goes straight through the pop-up
  // unless it overrides this. Its unused parameter gives the recorded calls a type, which lets
  // tests read the HTML back.
  const alert = {
    msg: vi.fn(async () => undefined),
    loading: vi.fn(async () => undefined),
    hideLoading: vi.fn(),
    confirmNew: vi.fn(async (_html: string) => ({ type: 'submit' })),
  };
  const pay = { directPay: vi.fn() };
  // The server shows the wind mark locked until a test says otherwise.
  const windMarks = {
    queryWindMarkByFixId: vi.fn(async (_fixId: number | string) => ({
      success: true,
      windMark: { '3001': { id: 7, unlock: 0 } },
    })),
  };
  const nav = { push: vi.fn(async () => true) };
  // A real event bus rather than a mock: the web payment tests publish `h5ChargeComplete` on it
  // and the waiting payment has to hear it.
  const events = new Events();
  TestBed.configureTestingModule({
    providers: [
      { provide: LoginCacheService, useValue: login },
      { provide: RootService, useValue: { isVipNow: () => 1 } },
      { provide: SpecialDataService, useValue: special },
      { provide: AlertService, useValue: alert },
      { provide: VipTrialService, useValue: { showVipTryHdEntry: false, toVipHdPage: vi.fn() } },
      { provide: PayService, useValue: pay },
      { provide: NavRouter, useValue: nav },
      { provide: Events, useValue: events },
      { provide: WindMarkService, useValue: windMarks },
    ],
  });
  // The class calls `inject()` in its field initialisers, so it can only be constructed inside an
  // injection context. Angular does not run `ngOnInit` for an instance made this way, and the
  // inputs are set by hand below.
  const bar = TestBed.runInInjectionContext(() => new WindMarkShowLockComponent());
  bar.windMark = { id: 7, tjRaceId: 70, matchStatus: 0 };
  bar.fixId = '3001';
  bar.qiuFlag = 1;
  bar.status = 0;
  const emitted = vi.fn();
  bar.unlockSuccess.subscribe(emitted);
  return { bar, login, special, alert, pay, nav, events, emitted, windMarks };
}

describe('the free unlock', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends a guest to the login page and nothing else', async () => {
    const { bar, login, special } = setup({ login: false });
    await bar.freeUnlock();
    expect(login.goLoginPage).toHaveBeenCalled();
    expect(special.unLocking).not.toHaveBeenCalled();
  });

  it('unlocks the wind mark and reloads the day flags 200 ms later', async () => {
    const { bar, special, emitted } = setup();
    special.unLocking.mockResolvedValue({ isSuccess: true });
    await bar.freeUnlock();
    // The arguments in order: `qiuFlag` 1, a fixed 0, model 6 for the wind mark, and the mark's
    // `tjRaceId` 70.
    expect(special.unLocking).toHaveBeenCalledWith(1, 0, 6, 70);
    expect(emitted).toHaveBeenCalledTimes(1);
    // The host is told at once, while the flags wait on a timer; with the fake clock still at zero
    // the reload must not have begun.
    expect(special.getSpecialDataUnlockInfo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(special.getSpecialDataUnlockInfo).toHaveBeenCalledTimes(1);
  });

  // A refusal that resolves stays silent even though it carries a `msg`; only a rejection toasts,
  // with its own `msg` or else the general network text. The rows hold functions so that a
  // rejected promise is created when the test runs, not while the table is built.
  it.each([
    [() => Promise.resolve({ isSuccess: false, msg: '今日免费解锁次数已用完' }), undefined],
    [() => Promise.reject({ msg: '系统繁忙' }), '系统繁忙'],
    [() => Promise.reject({ errorCode: 'x' }), '网络异常,请稍后再试'],
  ])('a refusal or failure emits nothing (%#)', async (answer, toast) => {
    const { bar, special, alert, emitted } = setup();
    special.unLocking.mockImplementation(answer);
    await bar.freeUnlock();
    expect(emitted).not.toHaveBeenCalled();
    if (toast) expect(alert.msg).toHaveBeenCalledWith(toast);
    else expect(alert.msg).not.toHaveBeenCalled();
  });
});

describe('the payment pop-up', () => {
  it.each([
    [true, '金币解锁该场比赛', '使用金币支付'],
    [false, '元解锁该场比赛', '使用支付宝支付'],
  ])('coins enough: %s', async (enough, unit, button) => {
    const { bar, special, alert } = setup();
    special.checkMoney.mockResolvedValue({ success: enough });
    special.payByBrasel.mockResolvedValue({ isSuccess: true });
    // A refused order makes the order step return null before any pay channel is chosen, so the
    // Alipay row ends there.
    special.payForWindmarkr.mockResolvedValue({ isSuccess: false });
    await bar.pay();
    const html = alert.confirmNew.mock.calls[0][0];
    expect(html).toContain('支付提示');
    expect(html).toContain(`您将支付<span class="wm-pay-price">8</span>${unit}`);
    expect(html).toContain(button);
    if (enough) expect(special.payByBrasel).toHaveBeenCalledWith(7, 70);
    else expect(special.payForWindmarkr).toHaveBeenCalledWith(7);
  });

  // `Number()` turns the text into NaN before it reaches the HTML, so the tag cannot survive.
  // Closing the pop-up then ends the run before any coins are spent.
  it('writes the price as a number, never as markup', async () => {
    const { bar, special, alert } = setup();
    special.unlockMoney = '<img src=x onerror=alert(1)>';
    special.checkMoney.mockResolvedValue({ success: true });
    alert.confirmNew.mockResolvedValue({ type: 'close' });
    await bar.pay();
    const html = alert.confirmNew.mock.calls[0][0];
    expect(html).not.toContain('<img');
    expect(special.payByBrasel).not.toHaveBeenCalled();
  });

  // The rejection is swallowed inside the held run, so the tap still counts as carried out and the
  // repeat warning is not shown either.
  it('ends without a message when the coin check fails', async () => {
    const { bar, special, alert } = setup();
    special.checkMoney.mockRejectedValue({ errorCode: 'system_error' });
    await bar.pay();
    expect(alert.confirmNew).not.toHaveBeenCalled();
    expect(alert.msg).not.toHaveBeenCalled();
  });

  it('sends a guest to the login page before the coin check', async () => {
    const { bar, login, special } = setup({ login: false });
    await bar.pay();
    expect(login.goLoginPage).toHaveBeenCalled();
    expect(special.checkMoney).not.toHaveBeenCalled();
  });
});

describe('the coin payment', () => {
  /** The price button with coins enough, paid on the pop-up. */
  function payWithCoins(reply: Promise<unknown>) {
    const s = setup();
    s.special.checkMoney.mockResolvedValue({ success: true });
    s.special.payByBrasel.mockReturnValue(reply);
    return s;
  }

  // Only an explicit `success: false` or `isSuccess: false` is a refusal, so the empty reply `{}`
  // unlocks. This is looser than the free unlock, which needs `isSuccess: true`.
  it.each([
    [{ isSuccess: true }, true, undefined],
    [{}, true, undefined],
    [{ isSuccess: false, errorMsg: '金币不足' }, false, '金币不足'],
    [{ success: false }, false, '解锁风向标失败!'],
  ])('%j emits %s', async (reply, emits, toast) => {
    const { bar, special, alert, emitted } = payWithCoins(Promise.resolve(reply));
    await bar.pay();
    expect(special.payByBrasel).toHaveBeenCalledWith(7, 70);
    expect(emitted).toHaveBeenCalledTimes(emits ? 1 : 0);
    if (toast) expect(alert.msg).toHaveBeenCalledWith(toast);
    else expect(alert.msg).not.toHaveBeenCalled();
  });

  // `no_login` is a definite answer, unlike a lost one: nothing was paid, so the mark is not read
  // back.
  it('leaves a login failure to the app-server client', async () => {
    const { bar, alert, emitted, windMarks } = payWithCoins(
      Promise.reject({ errorCode: 'no_login' }),
    );
    await bar.pay();
    expect(emitted).not.toHaveBeenCalled();
    expect(alert.msg).not.toHaveBeenCalled();
    expect(windMarks.queryWindMarkByFixId).not.toHaveBeenCalled();
  });

  // `reads` lists the `unlock` value of each successive read-back. One payment makes up to three
  // reads; a fourth value belongs to the second tap, which asks the server before it refuses. With
  // [0, 0, 0, 1] that last read emits the unlock instead of the repeat warning.
  it.each<[string, (0 | 1)[], number, string[]]>([
    ['unlocked by a read back', [1], 1, []],
    [
      'not shown yet: "支付确认中", held, and no second purchase',
      [0, 0, 0, 0],
      0,
      ['支付确认中', '请勿重复支付'],
    ],
    [
      'not shown yet, and a later tap whose read shows it unlocked',
      [0, 0, 0, 1],
      1,
      ['支付确认中'],
    ],
  ])('an answer that never came is %s', async (_name, reads, emits, toasts) => {
    vi.useFakeTimers();
    const s = payWithCoins(Promise.reject({ errorCode: 'system_error' }));
    for (const unlock of reads) {
      s.windMarks.queryWindMarkByFixId.mockResolvedValueOnce({
        success: true,
        windMark: { '3001': { id: 7, unlock } },
      });
    }
    // Not awaited yet: the gaps between reads run on the fake clock, so awaiting here would never
    // finish.
    const paying = s.bar.pay();
    await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS * 3);
    await paying;
    // The tap again, when the first reads did not show it.
    if (reads.length > 1) await s.bar.pay();
    expect(s.windMarks.queryWindMarkByFixId).toHaveBeenCalledTimes(reads.length);
    expect(s.emitted).toHaveBeenCalledTimes(emits);
    expect(s.alert.msg.mock.calls.map((call: unknown[]) => call[0])).toEqual(toasts);
    // Even with the second tap there is one purchase and one coin check, because a held mark never
    // reaches `payFor` again.
    expect(s.special.payByBrasel).toHaveBeenCalledTimes(1);
    expect(s.special.checkMoney).toHaveBeenCalledTimes(1);
    // Once shown, the hold has ended: a further tap asks for the coins again.
    if (emits) {
      s.special.payByBrasel.mockResolvedValue({ isSuccess: true });
      await s.bar.pay();
      expect(s.special.checkMoney).toHaveBeenCalledTimes(2);
    }
    vi.useRealTimers();
  });
});

describe('the Alipay payment', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The price button without coins enough, with an order on `payType` and the channel's answer. */
  function payWithMoney(answer: () => Promise<unknown>, payType: unknown) {
    const s = setup();
    s.special.checkMoney.mockResolvedValue({ success: false });
    s.special.payForWindmarkr.mockResolvedValue({ isSuccess: true, payType, key: 'K' });
    s.pay.directPay.mockImplementation(answer);
    return s;
  }

  const unlocked = { success: true, windMark: { '3001': { id: 7, unlock: 1 } } };

  // The channel's own `msg` is not shown: an error gets the bar's fixed text, while a cancel and
  // an unsupported card end silently.
  it.each([
    ['an error', { status: PayStatus.error, msg: '支付失败' }, '解锁风向标失败!'],
    ['a cancel', { status: PayStatus.cancel, msg: '用户取消支付' }, undefined],
    ['a refused card', { status: PayStatus.noSupport, msg: '暂不支持该银行卡支付' }, undefined],
  ])('%s unlocks nothing and reads nothing', async (_name, failure, toast) => {
    const { bar, alert, emitted, windMarks } = payWithMoney(() => Promise.reject(failure), 1);
    await bar.pay();
    expect(emitted).not.toHaveBeenCalled();
    expect(windMarks.queryWindMarkByFixId).not.toHaveBeenCalled();
    expect(alert.msg.mock.calls).toEqual(toast ? [[toast]] : []);
  });

  // Only payType 1 selects the first channel. A missing one becomes NaN, matches nothing and falls
  // to channel 2.
  it.each([
    [1, 1],
    [2, 2],
    [undefined, 2],
  ])('a reply of payType %s pays on channel %d', async (payType, channel) => {
    const s = payWithMoney(() => Promise.resolve({ status: PayStatus.success, msg: '' }), payType);
    s.windMarks.queryWindMarkByFixId.mockResolvedValue(unlocked);
    await s.bar.pay();
    expect(s.special.payForWindmarkr).toHaveBeenCalledWith(7);
    expect(s.pay.directPay).toHaveBeenCalledWith(channel, 'K');
    expect(s.emitted).toHaveBeenCalledTimes(1);
    expect(s.alert.loading).toHaveBeenCalled();
    expect(s.alert.hideLoading).toHaveBeenCalled();
  });

  // A success reported by the channel is not enough; the mark must be read back with `unlock`
  // equal to 1. A missing mark or field becomes NaN and counts as locked, giving three reads.
  // Without a `fixId` the check returns false before calling the service, hence 0 reads.
  it.each<[string, string | undefined, unknown, number]>([
    [
      'the server keeps it locked',
      '3001',
      { success: true, windMark: { '3001': { unlock: 0 } } },
      3,
    ],
    ['the reply lacks the mark', '3001', { success: true, windMark: { '3002': { unlock: 1 } } }, 3],
    ['the mark lacks its unlock', '3001', { success: true, windMark: { '3001': { id: 7 } } }, 3],
    ['the reply lacks the marks', '3001', { success: true }, 3],
    ['the bar has no match to read', undefined, unlocked, 0],
  ])(
    'a reported payment unlocks nothing when %s: "支付确认中"',
    async (_case, fixId, reply, reads) => {
      const s = payWithMoney(() => Promise.resolve({ status: PayStatus.success, msg: '' }), 1);
      // The cast lets incomplete replies past the mock's type, since those shapes are what is
      // being tested.
      s.windMarks.queryWindMarkByFixId.mockResolvedValue(reply as never);
      s.bar.fixId = fixId;
      const done = s.bar.pay();
      await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS * 3);
      await done;
      expect(s.windMarks.queryWindMarkByFixId).toHaveBeenCalledTimes(reads);
      expect(s.emitted).not.toHaveBeenCalled();
      expect(s.alert.msg).toHaveBeenCalledWith('支付确认中');
    },
  );

  // The order step catches the rejection and returns null, so `directPay` is never reached. The
  // error code is looked at when the 50 ms timer fires, which is why both rows are silent before
  // it.
  it.each([
    [{ errorCode: 'x', errorMsg: '订单创建失败' }, '订单创建失败'],
    [{ errorCode: 'no_login', errorMsg: '用户未登录' }, undefined],
  ])('a failed order (%#) toasts after 50 ms unless a login is needed', async (failure, toast) => {
    const { bar, special, alert, pay } = setup();
    special.checkMoney.mockResolvedValue({ success: false });
    special.payForWindmarkr.mockRejectedValue(failure);
    await bar.pay();
    expect(pay.directPay).not.toHaveBeenCalled();
    expect(alert.msg).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(50);
    if (toast) expect(alert.msg).toHaveBeenCalledWith(toast);
    else expect(alert.msg).not.toHaveBeenCalled();
  });

  describe('on the web page', () => {
    // On the web the channel rejects with `redirect`, which is no failure: the payment goes on
    // waiting for the return link's event.
    const redirect = () => Promise.reject({ status: PayStatus.redirect, msg: '支付跳转中...' });

    // State '2' leads to an unlock, here with the server also showing the mark open. State '1' is
    // a return without payment, and shows the link's `msg` or, when it has none, the bar's failure
    // text.
    it.each([
      [{ chargeState: '2' }, true, undefined],
      [{ chargeState: '1' }, false, '解锁风向标失败!'],
      [{ chargeState: '1', msg: '订单已关闭' }, false, '订单已关闭'],
    ])('the return link %j', async (link, emits, toast) => {
      const s = payWithMoney(redirect, 2);
      s.windMarks.queryWindMarkByFixId.mockResolvedValue(unlocked);
      const done = s.bar.pay();
      // Advancing by 0 ms flushes the pending promises, so the payment is already waiting when the
      // link is published.
      await vi.advanceTimersByTimeAsync(0);
      expect(s.alert.msg).not.toHaveBeenCalled();
      s.events.publish('h5ChargeComplete', link);
      await vi.advanceTimersByTimeAsync(0);
      await done;
      expect(s.emitted).toHaveBeenCalledTimes(emits ? 1 : 0);
      expect(s.alert.msg.mock.calls).toEqual(toast ? [[toast]] : []);
    });

    it('times out after a minute without the return link', async () => {
      const s = payWithMoney(redirect, 2);
      const done = s.bar.pay();
      // One millisecond short of the limit: 59,999 + 1 = 60,000 ms, so the pair of checks pins the
      // minute exactly.
      await vi.advanceTimersByTimeAsync(59_999);
      expect(s.alert.msg).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(s.alert.msg).toHaveBeenCalledWith('支付超时!');
      expect(s.emitted).not.toHaveBeenCalled();
    });
  });

  it('a burst of taps on the price button asks, pops up and pays once', async () => {
    const s = payWithMoney(() => Promise.resolve({ status: PayStatus.success, msg: '' }), 1);
    s.windMarks.queryWindMarkByFixId.mockResolvedValue(unlocked);
    // All three taps start before any promise settles. The first takes the hold on the mark; the
    // other two are turned away and emit nothing, though a read would show the mark open.
    const taps = [s.bar.pay(), s.bar.pay(), s.bar.pay()];
    await vi.advanceTimersByTimeAsync(0);
    await Promise.all(taps);
    expect(s.special.checkMoney).toHaveBeenCalledTimes(1);
    expect(s.alert.confirmNew).toHaveBeenCalledTimes(1);
    expect(s.special.payForWindmarkr).toHaveBeenCalledTimes(1);
    expect(s.pay.directPay).toHaveBeenCalledTimes(1);
    expect(s.emitted).toHaveBeenCalledTimes(1);
    // The taps refused say why.
    expect(s.alert.msg.mock.calls).toEqual([['请勿重复支付'], ['请勿重复支付']]);
    // Once it has ended, the next tap pays again.
    await s.bar.pay();
    expect(s.special.checkMoney).toHaveBeenCalledTimes(2);
  });
});
