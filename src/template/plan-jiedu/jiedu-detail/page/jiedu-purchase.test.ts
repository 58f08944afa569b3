/*
 * Exercises JieduPurchase against a hand-made page: which way offerrPay takes, what payError
 * opens, and when derectPayAfter accepts a payment. A test builds a page with fakePage, adjusts
 * its pay state, wraps it with purchaseOf, calls one method and then reads the page's flags and
 * spies. The purchase steps keep their results on the page, so that object is where outcomes show.
 * Clock-driven steps run on fake timers, which the tests move forward by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { InterpretationRecord } from '../../../../core/interpretation/interpretation.service';
import { JieduDetailPayChargePage } from '../dialogs/jiedu-detail-pay-charge.page';
import { JieduDetailPayErrorPage } from '../dialogs/jiedu-detail-pay-error.page';
import type { JieduDetailPage } from './jiedu-detail.page';
import { startInterPayState } from './jiedu-pay-state';
import { JieduPurchase } from './jiedu-purchase';

/** A page stand-in holding what the purchase steps read and call. */
function fakePage(record: Partial<InterpretationRecord>, options: { iosMain?: boolean } = {}) {
  // The defaults describe a record of 20 coins with raceStatus 0 and a known channel, so a test
  // overrides just the field that steers it to another branch.
  const page = {
    interpretation: { id: 502, price: 20, raceStatus: 0, ...record },
    pay: startInterPayState(),
    chargeType: 1 as number | null,
    paying: false,
    offerPayAlert: true,
    showNoMoneyPayConfirm: false,
    payOk: false,
    isDestroyed: false,
    appConfig: { isIosMain: !!options.iosMain },
    modalCtrl: {},
    // No coupon component exists here, so the optional calls in hideConfirm and refreshCoupon do
    // nothing.
    coupon: () => undefined,
    alertService: {
      msg: vi.fn(() => Promise.resolve()),
      loading: vi.fn(() => Promise.resolve()),
      hideLoading: vi.fn(),
      createModalDelay: vi.fn(() => Promise.resolve({})),
    },
    tjInterpretationService: {
      pay: vi.fn(() => Promise.resolve({ ableBalance: 30 })),
      payFromOffer: vi.fn(() => Promise.resolve({})),
    },
    planService: {
      derectPay: vi.fn(() => Promise.resolve({ success: false, errorMsg: '下单失败' })),
    },
    rootService: { setUserInfoNeedUpdate: vi.fn(), getRoot: () => ({}) },
    couponService: { refreshCouponList: vi.fn(() => Promise.resolve([])) },
    doRefresh: vi.fn(() => Promise.resolve(undefined)),
    navCtrl: { push: vi.fn(() => Promise.resolve()) },
  };
  // offerrPay compares the balance with payPrice, not with the record's price, so the two have to
  // agree before a test starts.
  page.pay.payPrice = Number(page.interpretation.price);
  return page;
}

/**
 * The cast is needed because the fake has just a part of JieduDetailPage; a step that reads
 * another member would find undefined.
 */
const purchaseOf = (page: ReturnType<typeof fakePage>) =>
  new JieduPurchase(page as unknown as JieduDetailPage);

describe('paying', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('refuses a second payment while one runs', async () => {
    const page = fakePage({});
    page.paying = true;
    await purchaseOf(page).offerrPay();
    expect(page.alertService.msg).toHaveBeenCalledWith('请勿重复支付');
    expect(page.tjInterpretationService.pay).not.toHaveBeenCalled();
  });

  // The first tap pays nothing: it moves the state to way 5 and returns. With a price of 20 and a
  // discount of 8 the new price is 20 * 8 / 10 = 16.
  it('switches a discounted record to the discount before paying with an offer', async () => {
    const page = fakePage({ discount: 8 });
    page.pay.payType = 4;
    page.pay.zkkNum = 1;
    await purchaseOf(page).offerrPay();
    expect(page.alertService.msg).toHaveBeenCalledWith('本单已享受8折优惠，不可使用优惠券和套餐！');
    expect(page.pay.payType).toBe(5);
    expect(page.pay.payPrice).toBe(16);
    expect(page.tjInterpretationService.payFromOffer).not.toHaveBeenCalled();
  });

  // Both rows make payWithDirect false, one through the null channel and one through isIosMain, so
  // the shortage of 5 against 20 ends in payError's charge modal.
  it.each([
    ['coins short without a channel: the charge modal', null, false, JieduDetailPayChargePage],
    ['the iOS main edition always gets the charge modal', 1, true, JieduDetailPayChargePage],
  ])('%s', async (_name, chargeType, iosMain, modal) => {
    const page = fakePage({}, { iosMain });
    page.chargeType = chargeType;
    page.pay.ableBalance = 5;
    await purchaseOf(page).offerrPay();
    expect(page.alertService.createModalDelay).toHaveBeenCalledWith(page.modalCtrl, modal, {
      ableBalance: 5,
      price: 20,
    });
    expect(page.planService.derectPay).not.toHaveBeenCalled();
    expect(page.offerPayAlert).toBe(false);
  });

  // The arguments end with the fee id, undefined because neither way 3 nor way 4 is chosen, and
  // the channel 1. The refused order returns before payService, which the fake page lacks.
  it('coins short with a channel: orders the direct payment for the interpretation', async () => {
    const page = fakePage({});
    page.pay.ableBalance = 5;
    await purchaseOf(page).offerrPay();
    expect(page.planService.derectPay).toHaveBeenCalledWith(2, 502, undefined, undefined, 1);
    expect(page.alertService.msg).toHaveBeenCalledWith('下单失败');
  });

  // The lock is released before the reload, which waits on a timer; hence doRefresh is checked on
  // both sides of the 1000 ms step.
  it('pays a set meal through the offer, then reloads a second later', async () => {
    const page = fakePage({});
    Object.assign(page.pay, { payType: 2, pkgNum: 2, memPkgId: 71, payPrice: 0 });
    await purchaseOf(page).offerrPay();
    expect(page.tjInterpretationService.payFromOffer).toHaveBeenCalledWith(502, 71, 2);
    expect(page.payOk).toBe(true);
    expect(page.paying).toBe(false);
    expect(page.doRefresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(page.doRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('a refused coin payment', () => {
  // The balance of 3 from the refusal is stored first, and 3 < 20 with channel 1 then makes
  // payWithDirect true.
  it('need_charge with a channel opens the direct-payment pop-up with the balance', () => {
    const page = fakePage({});
    purchaseOf(page).payError({ errorCode: 'need_charge', ableBalance: 3 });
    expect(page.pay.ableBalance).toBe(3);
    expect(page.showNoMoneyPayConfirm).toBe(true);
  });

  it('any other code opens the error modal with the message', () => {
    const page = fakePage({});
    purchaseOf(page).payError({ errorCode: 'param_error', errorMsg: '解读已下架' });
    expect(page.alertService.createModalDelay).toHaveBeenCalledWith(
      page.modalCtrl,
      JieduDetailPayErrorPage,
      { errorMsg: '解读已下架' },
    );
  });
});

describe('confirming a direct payment', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The first read comes at once and finds looked false; the second follows after one gap of 2000
  // ms.
  it('counts it bought only once the record says so', async () => {
    const page = fakePage({});
    page.doRefresh
      .mockResolvedValueOnce({ id: 502, looked: false } as never)
      .mockResolvedValueOnce({ id: 502, looked: true } as never);
    // The promise is held rather than awaited here: awaiting it before the fake clock moves would
    // hang on the gap between reads.
    const done = purchaseOf(page).derectPayAfter();
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(page.doRefresh).toHaveBeenCalledTimes(2);
    expect(page.alertService.msg).toHaveBeenCalledWith('购买解读成功');
  });

  // The default doRefresh yields undefined, which counts as a read without a purchase. Three reads
  // have two gaps, so 4000 ms covers them all.
  it('says it is being confirmed after three reads without it', async () => {
    const page = fakePage({});
    const done = purchaseOf(page).derectPayAfter();
    await vi.advanceTimersByTimeAsync(4000);
    await done;
    expect(page.doRefresh).toHaveBeenCalledTimes(3);
    expect(page.alertService.msg).toHaveBeenCalledWith('支付确认中');
    expect(page.alertService.msg).not.toHaveBeenCalledWith('购买解读成功');
  });
});
