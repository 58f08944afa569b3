/*
 * Runs PayService against faked plug-ins, router and HTTP, with the real storage services behind
 * it, and pins which PayResult each plug-in answer, page address or server reply becomes. Every
 * case sets its fakes first, then builds the service with `create` and reads the promise, mostly
 * through `outcome`, since the service rejects for everything but success. Payment pages run under
 * fake timers, because the page opens only in a timer that fires after the caller has been
 * answered. The order id written to browser storage by a page payment is what the status check
 * later reads, so both storages are emptied before each test.
 */
import { TestBed } from '@angular/core/testing';

import { logger } from '@core/logging/logger';
import { AlipayPlugin, type AlipayFailure, type AlipayResult } from '@native/alipay';
import { AndroidPermissions } from '@native/android-permissions';
import { LianlianPayPlugin } from '@native/lianlian-pay';
import { WeiboBrowserLink } from '@native/weibo-browser';
import { WechatPlugin } from '@native/wechat';
import { AppConfig } from '../app-config.service';
import { HttpService } from '../http.service';
import { NavRouter } from '../nav-router.service';
import { PagerRouter } from '../pager-router.service';
import { PAY_STATUS_CHECK_ORDER_KEY, PayService, PayStatus, type PayResult } from './pay.service';

/**
 * Exactly one key is present, and it selects which of the two plug-in callbacks the fake calls.
 */
type AlipayAnswer = { success: AlipayResult } | { failure: AlipayFailure };

describe('PayService', () => {
  let alipayAnswer: AlipayAnswer;
  let alipay: { pay: ReturnType<typeof vi.fn> };
  let lianlian: { available: boolean; pay: ReturnType<typeof vi.fn> };
  let wechat: {
    isInstalled: ReturnType<typeof vi.fn>;
    sendPaymentRequest: ReturnType<typeof vi.fn>;
  };
  let permissions: { available: boolean; ensure: ReturnType<typeof vi.fn> };
  let weibo: { insideWeibo: ReturnType<typeof vi.fn>; open: ReturnType<typeof vi.fn> };
  let stateGo: ReturnType<typeof vi.fn>;
  let get: ReturnType<typeof vi.fn>;
  let platform: { isIOS: boolean };

  // Call this after the fakes are set and once per test: `get` and `stateGo` are copied into the
  // providers here, and TestBed takes no new configuration once something has been injected.
  function create(): PayService {
    TestBed.configureTestingModule({
      providers: [
        { provide: AlipayPlugin, useValue: alipay },
        { provide: LianlianPayPlugin, useValue: lianlian },
        { provide: WechatPlugin, useValue: wechat },
        { provide: AndroidPermissions, useValue: permissions },
        { provide: WeiboBrowserLink, useValue: weibo },
        { provide: AppConfig, useValue: platform },
        { provide: HttpService, useValue: { get } },
        { provide: NavRouter, useValue: {} },
        { provide: PagerRouter, useValue: { stateGo } },
      ],
    });
    return TestBed.inject(PayService);
  }

  /** The outcome of a payment call as one value: the PayResult it settles or fails with. */
  async function outcome(payment: Promise<PayResult>): Promise<PayResult> {
    // Both handlers return the value, so a rejected payment doesn't throw in the test. The price
    // is that settling and failing look alike here; only the status tells them apart.
    return payment.then(
      (value) => value,
      (failure: PayResult) => failure,
    );
  }

  beforeEach(() => {
    // An order id left behind by another test would be picked up by `checkPayStatus`, which falls
    // back from session storage to local storage.
    localStorage.clear();
    sessionStorage.clear();
    alipayAnswer = { success: { resultStatus: '9000' } };
    // The fake looks at `alipayAnswer` when `pay` is called, not when it is built, so a test can
    // replace the answer after this setup. It answers synchronously, before `pay` returns.
    alipay = {
      pay: vi.fn(
        (_order: string, ok: (r: AlipayResult) => void, fail: (f: AlipayFailure) => void) =>
          'success' in alipayAnswer ? ok(alipayAnswer.success) : fail(alipayAnswer.failure),
      ),
    };
    lianlian = { available: true, pay: vi.fn().mockResolvedValue(undefined) };
    wechat = {
      isInstalled: vi.fn().mockResolvedValue(true),
      sendPaymentRequest: vi.fn().mockResolvedValue({ errCode: 0 }),
    };
    // With the facility available and `isIOS` false, the defaults describe an Android device that
    // grants the permission, so LianLian Pay goes through unless a test changes something.
    permissions = { available: true, ensure: vi.fn().mockResolvedValue(true) };
    weibo = { insideWeibo: vi.fn(() => false), open: vi.fn() };
    stateGo = vi.fn();
    get = vi.fn();
    platform = { isIOS: false };
    vi.spyOn(logger, 'log').mockImplementation(() => undefined);
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  });

  // The reset lets the next test configure TestBed again. Real timers come back here for the
  // payment page tests as well, which only switch the fake ones on.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Codes come as text and as numbers because the service turns them into text before comparing:
  // 8000 becomes '8000' and fails as pending. A missing status becomes empty text, matches no code
  // and ends as an error. A cancel has a different message depending on the callback that reported
  // it, and a failure's own message wins over the general one.
  it.each([
    ['paid', { success: { resultStatus: '9000' } }, PayStatus.success, ''],
    ['paid, as a number', { success: { resultStatus: 9000 } }, PayStatus.success, ''],
    ['still processing', { success: { resultStatus: 8000 } }, PayStatus.pending, '支付确认中'],
    [
      'cancel reported as a result',
      { success: { resultStatus: '6001' } },
      PayStatus.cancel,
      '您已取消支付',
    ],
    ['another result', { success: { resultStatus: '4000' } }, PayStatus.error, '支付失败'],
    ['a result without status', { success: {} }, PayStatus.error, '支付失败'],
    [
      'cancel reported as a failure',
      { failure: { resultStatus: 6001, msg: 'x' } },
      PayStatus.cancel,
      '用户取消支付',
    ],
    [
      'a failure with its message',
      { failure: { resultStatus: '4000', msg: '订单支付失败' } },
      PayStatus.error,
      '订单支付失败',
    ],
    ['a failure without message', { failure: {} }, PayStatus.error, '支付失败'],
  ] as const)('Alipay: %s', async (_case, answer, status, msg) => {
    alipayAnswer = answer as AlipayAnswer;
    const service = create();
    expect(await outcome(service.directPay(1, 'order-1'))).toEqual({ status, msg });
    // The order data must reach the plug-in unchanged as its first argument; the other two are the
    // callbacks.
    expect(alipay.pay.mock.calls[0][0]).toBe('order-1');
  });

  // In the failure column `undefined` means the payment goes through, while `null` is a real
  // rejection that carries no record. The code decides before the message does: '1006' gives the
  // fixed cancel text although the record says '取消', and only an unlisted code such as '1002'
  // passes its own message on.
  it.each([
    ['paid', undefined, PayStatus.success, ''],
    ['cancelled', { code: '1006', msg: '取消' }, PayStatus.cancel, '您已取消支付'],
    ['cancelled, code as a number', { code: 1006 }, PayStatus.cancel, '您已取消支付'],
    ['card refused', { code: '1503' }, PayStatus.noSupport, '暂不支持该银行卡支付'],
    ['card refused, as a number', { code: 9912 }, PayStatus.noSupport, '暂不支持该银行卡支付'],
    ['another code', { code: '1002', msg: '余额不足' }, PayStatus.error, '余额不足'],
    ['a failure without record', null, PayStatus.error, '支付失败'],
  ] as const)('LianLian Pay: %s', async (_case, failure, status, msg) => {
    // The test has to compare with `undefined` rather than test for truthiness, or the `null` case
    // would run as a paid one.
    if (failure !== undefined) lianlian.pay.mockRejectedValue(failure);
    expect(await outcome(create().directPay(5, 'order-5'))).toEqual({ status, msg });
    expect(lianlian.pay).toHaveBeenCalledWith('order-5');
  });

  // `ensure` answers false instead of failing; the permission check turns that into a warning and
  // an error, which `doLlPay` replaces with its own PayResult before the plug-in is touched.
  it('LianLian Pay asks for the phone-state permission on Android and stops when refused', async () => {
    permissions.ensure.mockResolvedValue(false);
    expect(await outcome(create().doLlPay('o'))).toEqual({
      status: PayStatus.error,
      msg: '权限申请失败',
    });
    expect(permissions.ensure).toHaveBeenCalledWith(['phone-state']);
    expect(lianlian.pay).not.toHaveBeenCalled();
    expect(logger.warn).toHaveBeenCalledWith(
      'android.permission.READ_PHONE_STATE permission is not turned on',
    );
  });

  // The permission facility stays available here, so it is `isIOS` alone that skips the request.
  // The missing plug-in is then noticed before `pay` is called.
  it('LianLian Pay needs no permission on iOS and fails without its plug-in', async () => {
    platform.isIOS = true;
    lianlian.available = false;
    const failure = await outcome(create().doLlPay('o'));
    expect(permissions.ensure).not.toHaveBeenCalled();
    expect(failure.status).toBe(PayStatus.error);
    expect(failure.msg).toContain('连连支付');
  });

  // Text in the installed column makes the install check itself fail, which gets another message
  // than a plain false. A payment failure is reported as JSON, so the text 支付失败 arrives with
  // quotation marks around it; only the exact cancel text is recognised as a cancel.
  it.each([
    ['paid', true, undefined, PayStatus.success, ''],
    ['not installed', false, undefined, PayStatus.error, '请先安装微信后充值'],
    ['install check failing', 'plugin no found', undefined, PayStatus.error, '微信支付调用失败'],
    ['cancelled', true, '用户点击取消并返回', PayStatus.cancel, '用户取消支付'],
    ['failed with a text', true, '支付失败', PayStatus.error, '"支付失败"'],
    ['failed with a record', true, { errCode: -1 }, PayStatus.error, '{"errCode":-1}'],
  ] as const)('WeChat Pay: %s', async (_case, installed, failure, status, msg) => {
    if (typeof installed === 'string') wechat.isInstalled.mockRejectedValue(installed);
    else wechat.isInstalled.mockResolvedValue(installed);
    if (failure !== undefined) wechat.sendPaymentRequest.mockRejectedValue(failure);
    const key = { prepayid: 'wx1' };
    expect(await outcome(create().directPay(4, key))).toEqual({ status, msg });
    // The payment request goes out only after the install check has answered true, and it carries
    // the key as given.
    if (installed === true) expect(wechat.sendPaymentRequest).toHaveBeenCalledWith(key);
    else expect(wechat.sendPaymentRequest).not.toHaveBeenCalled();
  });

  describe('payment pages', () => {
    // Must be in place before the service schedules the page, so that the zero-delay timer waits
    // until the test advances the clock.
    beforeEach(() => vi.useFakeTimers());

    // Listed page channels, an unlisted number, the text '1' and no channel at all take the same
    // default branch. The switch compares strictly, so '1' does not reach the Alipay SDK, which
    // the last expectation checks.
    it.each([2, 6, 41, 57, 99, '1', undefined])(
      'channel %s opens the page after the caller has had the redirect',
      async (channel) => {
        const service = create();
        const result = await outcome(
          service.directPay(channel, 'https://pay.example.test/o/1', 'Z1'),
        );
        expect(result).toEqual({ status: PayStatus.redirect, msg: '支付跳转中...' });
        // The redirect has already been delivered while the page is still closed; this order gives
        // a caller time to listen for the return. Advancing by 0 ms then fires the timer.
        expect(stateGo).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(0);
        expect(stateGo).toHaveBeenCalledWith({}, 2, undefined, 'https://pay.example.test/o/1');
        expect(sessionStorage.getItem(PAY_STATUS_CHECK_ORDER_KEY)).toBe('Z1');
        expect(alipay.pay).not.toHaveBeenCalled();
      },
    );

    // The address is checked before the order is stored and before the timer is set, so a refused
    // key leaves no trace. A record holding a web address is refused too, as it is not unwrapped.
    it.each(['javascript:alert(1)', 'alipays://platformapi', '', { url: 'https://x.test' }])(
      'a key that is no web address (%s) fails and opens nothing',
      async (key) => {
        const result = await outcome(create().directPay(2, key, 'Z2'));
        expect(result).toEqual({ status: PayStatus.error, msg: '支付失败' });
        await vi.advanceTimersByTimeAsync(0);
        expect(stateGo).not.toHaveBeenCalled();
        expect(weibo.open).not.toHaveBeenCalled();
        expect(sessionStorage.getItem(PAY_STATUS_CHECK_ORDER_KEY)).toBeNull();
      },
    );

    // Channel 34 stores its order in place 2, local storage, unlike the other page channels, which
    // use session storage.
    it('the Weibo page keeps its order persistently and opens in Weibo inside its app', async () => {
      weibo.insideWeibo.mockReturnValue(true);
      const result = await outcome(create().directPay(34, 'https://pay.example.test/wb', 'W1'));
      expect(result.status).toBe(PayStatus.redirect);
      await vi.advanceTimersByTimeAsync(0);
      expect(weibo.open).toHaveBeenCalledWith('https://pay.example.test/wb');
      expect(stateGo).not.toHaveBeenCalled();
      expect(localStorage.getItem(PAY_STATUS_CHECK_ORDER_KEY)).toBe('W1');
    });

    // No order id is passed, so `setPayCache` returns early and nothing is stored, yet the page
    // still opens.
    it('the Weibo page opens as a payment page outside Weibo', async () => {
      await outcome(create().weiboH5pay('https://pay.example.test/wb'));
      await vi.advanceTimersByTimeAsync(0);
      expect(stateGo).toHaveBeenCalledWith({}, 2, undefined, 'https://pay.example.test/wb');
      expect(localStorage.getItem(PAY_STATUS_CHECK_ORDER_KEY)).toBeNull();
    });
  });

  describe('status check', () => {
    // Only 2, as a number or as text, counts as paid; every other reply, even null, is pending
    // rather than an error.
    it.each([
      [2, { status: PayStatus.success, msg: '' }],
      ['2', { status: PayStatus.success, msg: '' }],
      [1, { status: PayStatus.pending, msg: '支付确认中' }],
      [null, { status: PayStatus.pending, msg: '支付确认中' }],
    ])('reply %j', async (reply, expected) => {
      get.mockResolvedValue(reply);
      sessionStorage.setItem(PAY_STATUS_CHECK_ORDER_KEY, 'R1');
      expect(await outcome(create().checkPayStatus())).toEqual(expected);
      expect(get).toHaveBeenCalledWith('/api/check/pay/status', {
        params: { id: 'R1' },
        bareValue: true,
      });
    });

    it('reads the persistent order when none is kept for this run, and fails without any', async () => {
      const service = create();
      // With no order known the check fails with undefined, not with a PayResult, and the server
      // isn't asked.
      await expect(service.checkPayStatus()).rejects.toBeUndefined();
      expect(get).not.toHaveBeenCalled();
      // The empty id is ignored; 'P9' then goes to local storage, which is read because session
      // storage holds nothing.
      service.setPayCache('', 2);
      service.setPayCache('P9', 2);
      get.mockRejectedValue({ errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' });
      expect(await outcome(service.checkPayStatus())).toEqual({
        status: PayStatus.error,
        msg: '网络异常,请稍后再试',
      });
      expect(get.mock.calls[0][1]).toEqual({ params: { id: 'P9' }, bareValue: true });
    });

    // Both ids are present, so this pins the precedence: 'ZF7' is sent and the stored 'R1' is left
    // aside.
    it('asks for the order it is given before the one stored', async () => {
      get.mockResolvedValue(2);
      sessionStorage.setItem(PAY_STATUS_CHECK_ORDER_KEY, 'R1');
      expect(await outcome(create().checkPayStatus('ZF7'))).toEqual({
        status: PayStatus.success,
        msg: '',
      });
      expect(get.mock.calls[0][1]).toEqual({ params: { id: 'ZF7' }, bareValue: true });
    });
  });
});
