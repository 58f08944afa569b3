/*
 * Pins down which service call, pop-up or dialog follows from each mix of balance, pay type and
 * payment channel. PlanPurchase works on the page it is given, so a plain object with mocks stands
 * in for the page, and results are read both from the mocks and from flags such as offerPayAlert.
 * offerPay is tested as the choice of how to pay, payError as the reaction to a refused payment.
 * The default page is the easy case, a logged-in user with 100 coins and a price of 30, and each
 * test changes just what it is about.
 */
import type { PlanRecord } from '../../../../core/plan/plan.service';
import { PlanPayChargeDialog } from '../dialogs/plan-pay-charge.dialog';
import { PlanPayErrorDialog } from '../dialogs/plan-pay-error.dialog';
import { startPayState, type PayState } from './pay-state';
import type { PlanDetailPage } from './plan-detail.page';
import { PlanPurchase } from './plan-purchase';

/**
 * Lists the page members these tests supply. It is far smaller than PlanDetailPage, hence the cast
 * through unknown in purchaseOf; a member missing here shows up at run time and not in the type
 * check.
 */
interface FakePage {
  planOpt: PlanRecord;
  pay: PayState;
  ableBalance: number | undefined;
  chargeType: number | null;
  paying: boolean;
  offerPayAlert: boolean;
  showNoMoneyPayConfirm: boolean;
  isInitCoupon: boolean;
  appConfig: { isIosMain: boolean };
  loginCache: { checkAndToLogin: ReturnType<typeof vi.fn>; isLogin?: () => boolean };
  alertService: Record<string, ReturnType<typeof vi.fn>>;
  planService: Record<string, ReturnType<typeof vi.fn>>;
  couponService: Record<string, ReturnType<typeof vi.fn>>;
  navCtrl: { push: ReturnType<typeof vi.fn> };
  modalCtrl: object;
  coupon: () => undefined;
  initPlan: ReturnType<typeof vi.fn>;
}

/**
 * Builds new mocks on each call, so call counts start at zero. Overrides replace whole members:
 * passing appConfig or loginCache swaps the complete object, and a partial pay would lose the rest
 * of the pay state.
 */
function fakePage(overrides: Partial<FakePage> = {}): FakePage {
  return {
    planOpt: { planNo: 'P1', planId: 11, amount: 30, raceStatus: 0 },
    pay: { ...startPayState(), payPrice: 30 },
    ableBalance: 100,
    chargeType: 2,
    paying: false,
    offerPayAlert: true,
    showNoMoneyPayConfirm: false,
    isInitCoupon: true,
    appConfig: { isIosMain: false },
    loginCache: { checkAndToLogin: vi.fn(() => false) },
    alertService: {
      msg: vi.fn(() => Promise.resolve()),
      loading: vi.fn(() => Promise.resolve()),
      hideLoading: vi.fn(),
      createModalDelay: vi.fn(() => Promise.resolve({})),
    },
    planService: {
      payPlan: vi.fn(() => Promise.resolve({ success: 1, model: { ableBalance: 70 } })),
      payPlanWithCoupon: vi.fn(() => Promise.resolve({ success: true })),
      derectPay: vi.fn(() => Promise.resolve({ success: false, errorMsg: '下单失败' })),
    },
    couponService: { refreshCouponList: vi.fn(() => Promise.resolve([])) },
    navCtrl: { push: vi.fn(() => Promise.resolve(true)) },
    modalCtrl: {},
    // No coupon picker is on this page, so the purchase has to get by without one.
    coupon: () => undefined,
    initPlan: vi.fn(),
    ...overrides,
  };
}

const purchaseOf = (page: FakePage) => new PlanPurchase(page as unknown as PlanDetailPage);

describe('offerPay', () => {
  // The columns are page fields, pay fields and the one service call expected. A balance equal to
  // the price is enough: 24 coins pay the 24 of the card. With 10 coins the same card leads to the
  // direct-pay order, and so does the coupon worth 5, which brings 30 down to 25. A price of 0
  // passes even with a balance of 0.
  it.each<[string, Partial<FakePage>, Partial<PayState>, string]>([
    ['coins covering the price: the coin purchase', {}, {}, 'payPlan'],
    [
      'the card covering its price: the offer purchase',
      { ableBalance: 24 },
      { payType: 4, payPrice: 24 },
      'payPlanWithCoupon',
    ],
    ['coins short with a channel: the direct-pay order', { ableBalance: 10 }, {}, 'derectPay'],
    [
      'the card short with a channel: the direct-pay order',
      { ableBalance: 10 },
      { payType: 4, payPrice: 24 },
      'derectPay',
    ],
    [
      'a free coupon needs no balance',
      { ableBalance: 0 },
      { payType: 3, payPrice: 0, isEmptyCoupon: false, couponInfo: { id: 1, couponType: 1 } },
      'payPlanWithCoupon',
    ],
    [
      'a spend-and-save coupon short of coins: the direct-pay order',
      { ableBalance: 10 },
      {
        payType: 3,
        payPrice: 25,
        isEmptyCoupon: false,
        couponInfo: { id: 2, couponType: 2, worth: 5 },
      },
      'derectPay',
    ],
  ])('%s', async (_name, pageFields, payFields, call) => {
    const page = fakePage(pageFields);
    // Merged into the existing pay state, so fields that a row does not name keep their starting
    // values.
    Object.assign(page.pay, payFields);
    await purchaseOf(page).offerPay();
    for (const name of ['payPlan', 'payPlanWithCoupon', 'derectPay']) {
      // Checks all three calls, so a case also fails when a second way of paying is started
      // besides the expected one.
      expect(page.planService[name]).toHaveBeenCalledTimes(name === call ? 1 : 0);
    }
  });

  // Two separate reasons lead to the charge dialog. The iOS row keeps the default chargeType of 2,
  // which shows that the edition alone rules out the direct-pay order.
  it.each<[string, Partial<FakePage>]>([
    ['no channel', { ableBalance: 10, chargeType: null }],
    ['the iOS main edition', { ableBalance: 10, appConfig: { isIosMain: true } }],
  ])('coins short with %s: the charge dialog with the price and balance', async (_name, fields) => {
    const page = fakePage(fields);
    await purchaseOf(page).offerPay();
    expect(page.planService['derectPay']).not.toHaveBeenCalled();
    expect(page.alertService['createModalDelay']).toHaveBeenCalledWith(
      page.modalCtrl,
      PlanPayChargeDialog,
      {
        ableBalance: 10,
        price: 30,
      },
    );
    // The flag starts as true in fakePage, so this shows that the sheet was closed on the way to
    // the dialog.
    expect(page.offerPayAlert).toBe(false);
  });

  it('refuses a second payment while an offer purchase runs', async () => {
    const page = fakePage({ paying: true });
    // The price stays 30 against 100 coins, so a lack of coins cannot be what stops the purchase;
    // the paying flag is.
    page.pay.payType = 4;
    await purchaseOf(page).offerPay();
    expect(page.alertService['msg']).toHaveBeenCalledWith('请勿重复支付', 2000);
    expect(page.planService['payPlanWithCoupon']).not.toHaveBeenCalled();
  });

  it('opens the login page, and nothing else, for a visitor', async () => {
    // A true answer from checkAndToLogin means that the user was sent to log in. The other
    // defaults would lead to payPlan, which is why that call is the one checked.
    const page = fakePage({ loginCache: { checkAndToLogin: vi.fn(() => true) } });
    await purchaseOf(page).offerPay();
    expect(page.planService['payPlan']).not.toHaveBeenCalled();
  });
});

describe('payError', () => {
  // The code may be text or a number, as '101' and 101 show. In the first '101' row the page holds
  // 100 coins, enough for the price of 30, while the reply reports 5, and the direct-pay pop-up is
  // still expected.
  it.each<[string, object, Partial<FakePage>, 'direct' | 'charge' | 'error']>([
    [
      '"need_charge" with a channel opens the direct-pay pop-up',
      { errorCode: 'need_charge' },
      { ableBalance: 10 },
      'direct',
    ],
    ['"101" takes the balance of the reply', { errorCode: '101', ableBalance: 5 }, {}, 'direct'],
    [
      '"101" without a channel opens the charge dialog',
      { errorCode: 101, ableBalance: 5 },
      { chargeType: null },
      'charge',
    ],
    [
      'another code opens the error dialog',
      { errorCode: 'plan_closed', errorMsg: '推荐已下架' },
      {},
      'error',
    ],
  ])('%s', async (_name, reply, fields, outcome) => {
    const page = fakePage(fields);
    purchaseOf(page).payError(reply);
    // payError is not awaited, so this gives promise steps already queued a turn before the
    // results are read.
    await Promise.resolve();
    expect(page.showNoMoneyPayConfirm).toBe(outcome === 'direct');
    // The second argument is the dialog class. The optional chaining gives undefined when no
    // dialog was opened, which is what the 'direct' rows expect.
    const dialog = page.alertService['createModalDelay'].mock.calls[0]?.[1];
    expect(dialog).toBe(
      outcome === 'charge'
        ? PlanPayChargeDialog
        : outcome === 'error'
          ? PlanPayErrorDialog
          : undefined,
    );
    if (outcome === 'error') {
      expect(page.alertService['createModalDelay'].mock.calls[0][2]).toEqual({
        errorMsg: '推荐已下架',
      });
    }
  });

  it('"购买金币" of the charge dialog opens the charge page for this plan', async () => {
    const page = fakePage({ ableBalance: 10, chargeType: null });
    // Resolving with charge set plays the user's tap on the button.
    page.alertService['createModalDelay'] = vi.fn(() => Promise.resolve({ charge: true }));
    purchaseOf(page).payError({ errorCode: 'need_charge' });
    // Polls until the push has happened, because the dialog's answer is handled some promise steps
    // later and the test holds no promise for it.
    await vi.waitFor(() =>
      expect(page.navCtrl.push).toHaveBeenCalledWith('ChargePage', { type: 2, id: 'P1' }),
    );
  });
});
