/*
 * Follows ChargePayment from a tap on the pay button to its end, over a real ChargeFormState with
 * the services faked. An attempt checks the form, reads the coin balance, places the order with
 * newCharge, opens the channel with directPay and then reads the balance again to see whether it
 * has grown. The first balance read that works is the base of that comparison, so the order in
 * which replies are queued decides the result. Waits run on a fake clock: where one is involved, a
 * test starts chargeMoney, moves the clock and only then awaits it.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NETWORK_ERROR_TEXT } from '@core/error-envelope';
import { Events } from '@core/events.service';
import type { CouponRecord } from '@core/wallet/coupon.service';
import { PayStatus } from '@core/wallet/pay.service';
import { CONFIRM_GAP_MS, CONFIRMING_TEXT } from '@core/wallet/payment-confirmation';
import { WEB_PAY_WAIT_MS } from '@core/wallet/payment-run';
import { ChargeFormState } from './charge-form';
import { ChargePayment, type ChargePaymentHost } from './charge-payment';
import { chargeFakes, chargeTypeRow } from './charge.testing';

describe('ChargePayment', () => {
  let fakes: ReturnType<typeof chargeFakes>;

  beforeEach(() => {
    vi.useFakeTimers();
    // Holds on web charges are kept in session storage and would carry over from one test to the
    // next.
    sessionStorage.clear();
    fakes = chargeFakes();
  });

  afterEach(() => vi.useRealTimers());

  /** A form with a package, the three types offered and verified, Alipay chosen. */
  function setUp(coupon?: CouponRecord, page?: EnvironmentInjector) {
    const picker = { refreshList: vi.fn(() => Promise.resolve()), hideConfirm: vi.fn() };
    const host: ChargePaymentHost = { coupon: () => picker, couponInfo: coupon };
    // The form needs an injection context to be built. Passing a page's own injector lets a test
    // destroy that page while the attempt is still running.
    const make = () => {
      const form = new ChargeFormState();
      return { form, payment: new ChargePayment(form, host) };
    };
    const { form, payment } = page
      ? runInInjectionContext(page, make)
      : TestBed.runInInjectionContext(make);
    const charge = form.charge;
    // The state is written by hand instead of through refresh(), so no queued reply is spent here.
    // The middle number of a type row below is its channel: 10 for type 1 and 30 for type 3, as
    // the order tests expect.
    for (const type of [1, 2, 3] as const) charge.chargeTypeInfo[type].status = true;
    charge.existRealName = 1;
    charge.chargeTypeList = [
      chargeTypeRow(1, 10, 1),
      chargeTypeRow(2, 20, 2),
      chargeTypeRow(3, 30, 3),
    ];
    form.selectMoney({ id: 12, number: 300, amount: 30 });
    form.openInputMoney(1);
    return { form, charge, payment, picker };
  }

  describe('the checks of the pay button', () => {
    type Form = ReturnType<typeof setUp>;
    // Each row breaks one thing in a form that could otherwise pay. Rows that write straight to
    // `charge` skip dataChange(), so the refusal comes from the attempt's own checks and not from
    // the button's look.
    it.each<[string, (s: Form) => void, string]>([
      ['no amount', (s) => (s.charge.amount = ''), '请选择金额'],
      ['an amount that is no number', (s) => (s.charge.amount = '三十'), '请选择金额'],
      ['no type', (s) => (s.charge.chargeType = undefined), '请选择充值方式'],
      [
        'a bank card number too short',
        (s) => s.form.selectBankChargeType(),
        '请填写正确的银行卡号',
      ],
      ['a type without its row', (s) => (s.charge.chargeTypeList = []), '充值方式异常'],
      [
        'a row without a channel',
        (s) => (s.charge.chargeTypeList = [{ payPlatform: 1, memberChargeWayGroup: {} }]),
        '充值方式不支持',
      ],
    ])('%s ends the attempt with a toast', async (_name, arrange, text) => {
      const s = setUp();
      arrange(s);
      await s.payment.chargeMoney();
      expect(fakes.alert.msg.mock.calls).toEqual([[text]]);
      expect(fakes.money.newCharge).not.toHaveBeenCalled();
    });

    it('an unverified user paying by card gets the verification prompt, not an order', async () => {
      const s = setUp();
      // selectBankChargeType sets type 3 without looking at the verification, unlike
      // openInputMoney, so an unverified user can arrive at the payment with a card selected.
      s.form.selectBankChargeType({ id: 'c1', bankCard: '6222020200001234' });
      s.charge.existRealName = 0;
      await s.payment.chargeMoney();
      expect(fakes.alert.alert).toHaveBeenCalledWith(expect.objectContaining({ submit: '去认证' }));
      expect(fakes.money.newCharge).not.toHaveBeenCalled();
    });

    it('the type limit plays no part: a pale button still orders', async () => {
      const s = setUp();
      s.form.selectMoney({ id: 13, number: 90000, amount: 9000 });
      expect(s.charge.canCharge).toBe(false);
      // A cancelled payment ends the attempt without a timed wait, so it can be awaited without
      // moving the clock.
      fakes.pay.directPay.mockResolvedValueOnce({ status: PayStatus.cancel });
      await s.payment.chargeMoney();
      expect(fakes.money.newCharge).toHaveBeenCalled();
    });
  });

  describe('the order', () => {
    it.each<[string, (s: ReturnType<typeof setUp>) => void, number, string | undefined]>([
      ['Alipay sends no card', () => undefined, 10, undefined],
      [
        'a saved card sends its number',
        (s) => s.form.selectBankChargeType({ id: 'c1', bankCard: '6222020200001234' }),
        30,
        '6222020200001234',
      ],
      [
        'a typed number wins over the saved card',
        (s) => {
          s.form.selectBankChargeType({ id: 'c1', bankCard: '6222020200001234' });
          s.form.typeCard('6217000011112222333');
        },
        30,
        '6217000011112222333',
      ],
    ])('%s', async (_name, arrange, channel, cardNumber) => {
      const s = setUp({ id: 77 });
      arrange(s);
      fakes.pay.directPay.mockResolvedValueOnce({ status: PayStatus.cancel });
      await s.payment.chargeMoney();
      // Package 12 and its 300 coins come from setUp, 77 from the host's coupon. The card number
      // is undefined for Alipay.
      expect(fakes.money.newCharge).toHaveBeenCalledWith(channel, 12, 300, 1, 77, cardNumber);
      expect(fakes.pay.directPay).toHaveBeenCalledWith(channel, 'K1');
    });

    // A reply with `success` false counts as a failure just like a rejected call, and either falls
    // back to the network text when it brings none of its own.
    it.each<[string, () => void, string]>([
      [
        'a reply without success',
        () =>
          fakes.money.newCharge.mockResolvedValueOnce({ success: false, errorMsg: '套餐已下架' }),
        '套餐已下架',
      ],
      [
        'a reply without success nor text',
        () => fakes.money.newCharge.mockResolvedValueOnce({ success: false }),
        NETWORK_ERROR_TEXT,
      ],
      [
        'a failed call',
        () => fakes.money.newCharge.mockRejectedValueOnce({ errorMsg: '余额服务繁忙' }),
        '余额服务繁忙',
      ],
      [
        'a failed call without text',
        () => fakes.money.newCharge.mockRejectedValueOnce(undefined),
        NETWORK_ERROR_TEXT,
      ],
    ])('%s: toast, coupons reloaded, overlay hidden, no payment', async (_name, arrange, text) => {
      const s = setUp();
      arrange();
      await s.payment.chargeMoney();
      expect(fakes.alert.msg.mock.calls).toEqual([[text]]);
      expect(s.picker.refreshList).toHaveBeenCalledTimes(1);
      expect(s.picker.hideConfirm).toHaveBeenCalled();
      expect(fakes.alert.hideLoading).toHaveBeenCalled();
      expect(fakes.pay.directPay).not.toHaveBeenCalled();
      expect(s.charge.state).toBe(1);
    });
  });

  describe('the outcome', () => {
    /** Orders with Alipay; the balance reads answer `balances` in turn. */
    async function payWith(status: number, balances: unknown[], msg?: string) {
      const s = setUp();
      // The replies are used up in order. When the first read works, it is the only one before the
      // payment, and the rest answer the confirmation.
      for (const balance of balances)
        fakes.coupons.getSetMealCount.mockResolvedValueOnce({ balance } as never);
      fakes.pay.directPay.mockResolvedValueOnce({ status, msg } as never);
      // Awaiting here would hang, since nothing would move the fake clock.
      const done = s.payment.chargeMoney();
      // Past the confirmation, and past a web payment's wait for its return link.
      await vi.advanceTimersByTimeAsync(WEB_PAY_WAIT_MS);
      await done;
      return s;
    }

    it('succeeds once a read after the payment shows more coins than before', async () => {
      // 100 is the base, the first read after the payment still gives 100, and the second gives
      // 400, which is more and ends the reading at three calls.
      const s = await payWith(PayStatus.success, [100, 100, 400]);
      expect(s.charge).toMatchObject({ state: 2, barText: '购买成功' });
      expect(fakes.coupons.getSetMealCount).toHaveBeenCalledTimes(3);
      expect(fakes.root.setUserInfoNeedUpdate).toHaveBeenCalled();
      expect(s.picker.hideConfirm).toHaveBeenCalledTimes(2);
    });

    // In the first row three reads after the payment stay at the base of 100. In the second an
    // empty balance counts as no read, so the first 400 becomes the base and the two after it show
    // no growth.
    it.each([
      ['the balance never grows', [100, 100, 100, 100]],
      ['no read before the payment works, and later reads never grow', ['', '', 400, 400, 400]],
    ])('a reported success stays on the form when %s', async (_name, balances) => {
      const s = await payWith(PayStatus.pending, balances);
      expect(s.charge.state).toBe(1);
      expect(fakes.alert.msg).toHaveBeenCalledWith(CONFIRMING_TEXT);
      // The coins may still come: 我的 reads the balance afresh, not the one it holds.
      expect(fakes.root.setUserInfoNeedUpdate).toHaveBeenCalledTimes(1);
    });

    it.each<[string, object, number]>([
      ['shows the coins', { balance: 400 }, 2],
      ['shows the balance as it was', { balance: 100 }, 1],
      ['comes without the balance', {}, 1],
    ])(
      'a charge not yet shown is held: a later tap whose read %s orders nothing',
      async (_name, reply, state) => {
        const s = await payWith(PayStatus.success, [100, 100, 100, 100]);
        fakes.alert.msg.mockClear();
        // This read is compared with the base of 100 from the unconfirmed charge. 400 proves that
        // its coins have come and shows the success panel; 100 or a missing balance proves
        // nothing, and the tap is refused.
        fakes.coupons.getSetMealCount.mockResolvedValueOnce(reply as never);
        await s.payment.chargeMoney();
        expect(fakes.money.newCharge).toHaveBeenCalledTimes(1);
        expect(fakes.pay.directPay).toHaveBeenCalledTimes(1);
        expect(s.charge.state).toBe(state);
        expect(fakes.alert.msg.mock.calls).toEqual(state === 2 ? [] : [['请勿重复支付']]);
      },
    );

    it('a web charge hands its order id to the channel, for the status after a new start', async () => {
      const s = setUp();
      fakes.money.newCharge.mockResolvedValueOnce({ success: true, key: 'K1', orderId: 'CZ7' });
      // A web channel reports the redirect by rejecting, which is no failure here: the attempt
      // goes on waiting for the return link.
      fakes.pay.directPay.mockRejectedValueOnce({ status: PayStatus.redirect, msg: '' });
      void s.payment.chargeMoney();
      // Advancing by 0 runs the pending promises and leaves the wait open, so the hold can be read
      // while the charge is unsettled.
      await vi.advanceTimersByTimeAsync(0);
      expect(fakes.pay.directPay).toHaveBeenCalledExactlyOnceWith(10, 'K1', 'CZ7');
      // Session storage survives a reload of the page, so the order id can still be found after
      // it.
      expect(JSON.parse(sessionStorage.getItem('PAY_WAIT_HOLDS_KEY') ?? '[]')).toEqual([
        expect.objectContaining({ item: 'coin-charge', orderId: 'CZ7' }),
      ]);
      await vi.advanceTimersByTimeAsync(WEB_PAY_WAIT_MS);
    });

    it.each<[string, unknown[], number]>([
      ['the one after the order is the base', [100, 400], 3],
      ['none before the channel opens: the first that works is the base', ['', 100, 400], 4],
    ])(
      'a charge whose balance read before the order fails is judged against a read that worked: %s',
      async (_name, balances, reads) => {
        // Queued before payWith adds its balances, so this failure answers the read before the
        // order. In the first row 100 follows the order and 400 the payment. In the second the
        // empty read after the order is passed over, the first confirmation read gives the base of
        // 100 and the next gives 400.
        fakes.coupons.getSetMealCount.mockRejectedValueOnce({
          errorCode: 'network_error',
        } as never);
        const s = await payWith(PayStatus.success, balances);
        expect(s.charge).toMatchObject({ state: 2, barText: '购买成功' });
        expect(fakes.coupons.getSetMealCount).toHaveBeenCalledTimes(reads);
        expect(fakes.alert.msg).not.toHaveBeenCalledWith(CONFIRMING_TEXT);
      },
    );

    it('a charge whose first balance read fails is judged against the read after the order, not a read after the coins came', async () => {
      // The balance as the server holds it: the coins arrive as the channel pays.
      let balance = 100;
      fakes.coupons.getSetMealCount
        .mockRejectedValueOnce({ errorCode: 'network_error' } as never)
        .mockImplementation(() => Promise.resolve({ balance }));
      // The coins arrive while the channel is open. A base read after this point would already be
      // 400 and show no growth; the read between the order and the channel still gives 100, so the
      // later 400 confirms the charge.
      fakes.pay.directPay.mockImplementationOnce(async () => {
        balance = 400;
        return { status: PayStatus.success };
      });
      const s = setUp();
      const done = s.payment.chargeMoney();
      await vi.advanceTimersByTimeAsync(WEB_PAY_WAIT_MS);
      await done;
      expect(s.charge).toMatchObject({ state: 2, barText: '购买成功' });
      expect(fakes.alert.msg).not.toHaveBeenCalledWith(CONFIRMING_TEXT);
    });

    it('an error shows the failure panel with its message', async () => {
      const s = await payWith(PayStatus.error, [100], '银行处理失败');
      expect(s.charge).toMatchObject({ state: 3, barText: '购买失败' });
      expect(fakes.alert.msg).toHaveBeenCalledWith('银行处理失败');
    });

    it('a refused card offers another way, back on the form', async () => {
      const s = await payWith(PayStatus.noSupport, [100], '暂不支持该银行卡支付');
      expect(fakes.alert.alert).toHaveBeenCalledWith({
        msg: '暂不支持该银行卡支付',
        close: '换银行卡',
        submit: '换支付方式',
      });
      await vi.waitFor(() => expect(s.charge.state).toBe(1));
    });

    it.each<[string, object, unknown[], number]>([
      ['paid, and the balance has grown', { chargeState: '2' }, [100, 400], 2],
      ['not paid', { chargeState: '1' }, [100], 3],
    ])('the web page returns %s', async (_name, link, balances, state) => {
      const s = setUp();
      for (const balance of balances)
        fakes.coupons.getSetMealCount.mockResolvedValueOnce({ balance } as never);
      fakes.pay.directPay.mockRejectedValueOnce({ status: PayStatus.redirect, msg: '' });
      const done = s.payment.chargeMoney();
      await vi.advanceTimersByTimeAsync(1000);
      expect(s.charge.state).toBe(1);
      // The return link arrives as this event. For '2' the balance is still read, here 400 against
      // the base of 100, before the success panel shows; '1' leads to the failure panel.
      TestBed.inject(Events).publish('h5ChargeComplete', link as { chargeState: string });
      await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS * 3);
      await done;
      expect(s.charge.state).toBe(state);
    });

    it('a web charge paid after its page went updates the figures and draws nothing', async () => {
      // This child injector plays the page; the faked services belong to its parent and outlive
      // it.
      const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
      const s = setUp(undefined, page);
      for (const balance of [100, 100, 400])
        fakes.coupons.getSetMealCount.mockResolvedValueOnce({ balance } as never);
      fakes.pay.directPay.mockRejectedValueOnce({ status: PayStatus.redirect, msg: '' });
      const done = s.payment.chargeMoney();
      await vi.advanceTimersByTimeAsync(1000);
      // The page goes before the link comes. The confirmation still runs to its third read and
      // marks the user record for an update, but no panel and no toast is drawn.
      page.destroy();
      TestBed.inject(Events).publish('h5ChargeComplete', { chargeState: '2' });
      await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS * 3);
      await done;
      expect(fakes.coupons.getSetMealCount).toHaveBeenCalledTimes(3);
      expect(fakes.root.setUserInfoNeedUpdate).toHaveBeenCalledTimes(1);
      expect(s.charge.state).toBe(1);
      expect(fakes.alert.msg).not.toHaveBeenCalled();
    });

    it('a burst of taps orders one charge', async () => {
      const s = setUp();
      for (const balance of [100, 100, 400])
        fakes.coupons.getSetMealCount.mockResolvedValueOnce({ balance } as never);
      // The three taps start in one turn with none awaited in between; the first takes the attempt
      // and the other two are turned away.
      const taps = [s.payment.chargeMoney(), s.payment.chargeMoney(), s.payment.chargeMoney()];
      await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS * 3);
      await Promise.all(taps);
      expect(fakes.money.newCharge).toHaveBeenCalledTimes(1);
      expect(fakes.pay.directPay).toHaveBeenCalledTimes(1);
      expect(fakes.alert.loading).toHaveBeenCalledTimes(2);
      // The taps refused say why.
      expect(fakes.alert.msg.mock.calls.slice(0, 2)).toEqual([['请勿重复支付'], ['请勿重复支付']]);
      // Once it has ended, the next tap orders again.
      fakes.pay.directPay.mockResolvedValueOnce({ status: PayStatus.cancel });
      // The grown balance settled the first charge, so nothing is held and a new order goes out.
      await s.payment.chargeMoney();
      expect(fakes.money.newCharge).toHaveBeenCalledTimes(2);
    });

    it.each([PayStatus.cancel, PayStatus.redirect])(
      'status %s, without a return link, leaves the form as it was',
      async (status) => {
        const s = await payWith(status, [100]);
        expect(s.charge.state).toBe(1);
        expect(fakes.alert.msg).not.toHaveBeenCalled();
        expect(fakes.alert.alert).not.toHaveBeenCalled();
        // The one read is the base taken before the order; neither status starts a confirmation,
        // even after the redirect's whole wait has run out.
        expect(fakes.coupons.getSetMealCount).toHaveBeenCalledTimes(1);
      },
    );
  });
});
