/*
 * Runs `PurchaseFlow` through its taps, from opening the pay sheet to the toast, dialog or reload
 * that ends a purchase, with the item, alerts, order server, pay channel and coupons replaced by
 * mocks. The holds of `PaymentsInFlight` and the `Events` bus stay real, so refusals of a second
 * payment and web return links go through the same code as in the app. `beforeEach` refills the
 * shared variables, a test adjusts them, and `open` then builds the injector and the flow from
 * them. Since payments wait on timers, many tests start a tap without awaiting it, advance the
 * fake clock or release an answer, and await the tap last.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';

import { AlertService } from '../alert/alert.service';
import { AppConfig } from '../app-config.service';
import { Events } from '../events.service';
import type { PayOfferData } from '../interpretation/interpretation-records';
import { LoginCacheService } from '../login-cache.service';
import { NavRouter } from '../nav-router.service';
import { PlanService } from '../plan/plan.service';
import { RootService } from '../root.service';
import { CouponService } from './coupon.service';
import type { CouponPicker, PaidItem } from './paid-item';
import { PayService, PayStatus } from './pay.service';
import type { PayChoice } from './pay-ways';
import { CONFIRM_GAP_MS } from './payment-confirmation';
import { WEB_PAY_WAIT_MS } from './payment-run';
import { PurchaseFlow } from './purchase-flow';

class OkDialog {}
class ChargeDialog {}
class ErrorDialog {}

/**
 * Mocks are looked up by string, so a misspelt name still compiles and shows up as undefined when
 * the test runs.
 */
type Mocked = Record<string, ReturnType<typeof vi.fn>>;

/** Lets the answers of dialogs already closed reach their handlers. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A 30-coin item of kind 1 whose purchases succeed unless a test says otherwise. */
function fakeItem(fields: Partial<PaidItem> = {}) {
  // The figures fit together: `open` gives the user 100 coins, the item costs 30, and `payCoins`
  // answers with the 70 left. A test's own fields are spread last and so replace any default.
  const item = {
    kind: 1 as const,
    setMeal: true,
    needChargeCodes: ['need_charge', '101'],
    reloadAfterOfferMs: 1500,
    texts: { bought: '买好了', offerFailed: '下单没成', coinFailed: '网络不行' },
    dialogs: { ok: OkDialog, charge: ChargeDialog, error: ErrorDialog },
    priced: vi.fn(() => ({ price: 30, refund: false, discount: 0 })),
    couponListId: () => 'P1',
    couponPriceQuery: vi.fn(() => null),
    setCouponPrice: vi.fn(),
    // These two ids, together with `kind`, tell one item from another when payments are held:
    // changing any of them makes a different item, which the test of plans paid side by side goes
    // through.
    directOrder: () => ({ planId: 11, planNo: 'P1' }),
    chargePage: () => ({ type: 2, id: 'P1' }),
    readOffer: vi.fn((): Promise<PayOfferData> => Promise.resolve({ brasel: 100 })),
    payCoins: vi.fn(() => Promise.resolve({ balance: 70 })),
    payOffer: vi.fn(() => Promise.resolve({})),
    reread: vi.fn(() => Promise.resolve(true)),
    reload: vi.fn(),
    payAgain: vi.fn(),
    offerPaid: vi.fn(),
    ...fields,
  };
  return item;
}

describe('PurchaseFlow', () => {
  let alert: Mocked;
  let appConfig: { isIosMain: boolean };
  // The login fake reads this variable at every call, so a test can log the user out after the
  // flow has been built.
  let loggedIn: boolean;
  let plans: Mocked;
  let directPay: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;
  let coupons: Mocked;
  let picker: Record<keyof CouponPicker, ReturnType<typeof vi.fn>>;
  let modalCtrl: object;
  /** Closes the page of the flow `open` made last. */
  let closePage: () => void;

  // New mocks for each test keep call counts from carrying over. The session store has to be
  // emptied as well, because `PaymentsInFlight` reads stored holds in its constructor and would
  // refuse a tap on an item that an earlier test left unsettled.
  beforeEach(() => {
    // Each test starts the app afresh: no hold of an earlier one.
    sessionStorage.clear();
    alert = {
      msg: vi.fn(() => Promise.resolve()),
      loading: vi.fn(() => Promise.resolve()),
      hideLoading: vi.fn(),
      createModalDelay: vi.fn(() => Promise.resolve({})),
    };
    appConfig = { isIosMain: false };
    loggedIn = true;
    // The order reply names no order id. Payments are therefore confirmed and settled through the
    // item's `reread` alone, and the `PayService` fake gets by without `checkPayStatus`.
    plans = {
      initChargeType: vi.fn(() => Promise.resolve(2)),
      derectPay: vi.fn(() => Promise.resolve({ success: true, key: 'order-key' })),
    };
    directPay = vi.fn(() => Promise.resolve({ status: PayStatus.success, msg: '' }));
    push = vi.fn(() => Promise.resolve(true));
    coupons = {
      refreshCouponList: vi.fn(() => Promise.resolve([])),
      getCouponToUseByPlan: vi.fn(() => Promise.resolve({ ableList: [], disableList: [] })),
      getPriceAfterUseCoupon: vi.fn(() => ({ priceType: 3, price: 25 })),
    };
    picker = {
      toShowConfirm: vi.fn(),
      hideConfirm: vi.fn(),
      refreshList: vi.fn(() => Promise.resolve()),
    };
    modalCtrl = {};
  });

  // Done in a hook so that it also happens after a failed test. A fake clock left in place would
  // hang later tests that wait on a real `setTimeout`, as `settle` does.
  afterEach(() => vi.useRealTimers());

  /** A flow of `item` with the channel `chargeType`, the pay sheet open on `choice`. */
  async function open(
    item = fakeItem(),
    choice: Partial<PayChoice> = {},
    chargeType: number | null = 2,
  ): Promise<PurchaseFlow> {
    // Replaces the default answer before `initChargeType` is called below; null stands for a user
    // with no channel to pay through.
    plans['initChargeType'].mockResolvedValue(chargeType);
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertService, useValue: alert },
        { provide: AppConfig, useValue: appConfig },
        {
          provide: LoginCacheService,
          useValue: { isLogin: () => loggedIn, checkAndToLogin: vi.fn(() => !loggedIn) },
        },
        { provide: RootService, useValue: { setUserInfoNeedUpdate: vi.fn() } },
        { provide: NavRouter, useValue: { push } },
        { provide: ModalController, useValue: modalCtrl },
        { provide: PlanService, useValue: plans },
        { provide: PayService, useValue: { directPay } },
        {
          provide: CouponService,
          useValue: { ...coupons, couponListRefreshSubject: new Subject<void>() },
        },
      ],
    });
    // The page gets a child injector of its own. Destroying it fires the `DestroyRef` callbacks of
    // what was created in it, while root services such as `PaymentsInFlight` and `Events` live on
    // in the parent, just as they do when a user leaves a page with a payment still running.
    const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    closePage = () => page.destroy();
    // The flow is built inside the page's context because `inject()` works only there, and because
    // its `DestroyRef` must be the page's for `closePage` to reach it.
    const flow = runInInjectionContext(
      page,
      () => new PurchaseFlow(item, () => picker as unknown as CouponPicker),
    );
    await flow.initChargeType();
    // Writes the choice straight into the flow instead of going through `openSheet`, so no offer
    // is read. By default 100 coins face a price of 30; `choice` comes last and overrides either
    // figure.
    Object.assign(flow.pay, { payPrice: 30, ableBalance: 100, ...choice });
    flow.sheetOpen = true;
    return flow;
  }

  describe('paying with the chosen way', () => {
    // What decides is the balance against the price of the chosen way, not against the item's 30
    // coins. A balance of 24 against a card price of 24 still counts as covered, 10 against 24
    // goes to the direct order, and a price of 0 is covered by a balance of 0.
    it.each<[string, Partial<PayChoice>, 'payCoins' | 'payOffer' | 'derectPay']>([
      ['coins covering the price: the coin purchase', {}, 'payCoins'],
      [
        'the card covering its price: the offer purchase',
        { ableBalance: 24, payType: 4, payPrice: 24, zkkNum: 1 },
        'payOffer',
      ],
      ['coins short with a channel: the direct-pay order', { ableBalance: 10 }, 'derectPay'],
      [
        'the card short with a channel: the direct-pay order',
        { ableBalance: 10, payType: 4, payPrice: 24, zkkNum: 1 },
        'derectPay',
      ],
      [
        'a free coupon needs no balance',
        {
          ableBalance: 0,
          payType: 3,
          payPrice: 0,
          couponSelect: { empty: false, type: 1, coupon: { id: 1, couponType: 1 } },
        },
        'payOffer',
      ],
      [
        'a spend-and-save coupon short of coins: the direct-pay order',
        {
          ableBalance: 10,
          payType: 3,
          payPrice: 25,
          couponSelect: { empty: false, type: 1, coupon: { id: 2, couponType: 2, worth: 5 } },
        },
        'derectPay',
      ],
      ['the activity discount covered: the coin purchase', { payType: 5 }, 'payCoins'],
    ])('%s', async (_name, choice, call) => {
      const item = fakeItem();
      const flow = await open(item, choice);
      await flow.offerPay();
      // All three requests are counted, so a case also fails when a second way of paying is
      // started beside the expected one.
      expect(item.payCoins).toHaveBeenCalledTimes(call === 'payCoins' ? 1 : 0);
      expect(item.payOffer).toHaveBeenCalledTimes(call === 'payOffer' ? 1 : 0);
      expect(plans['derectPay']).toHaveBeenCalledTimes(call === 'derectPay' ? 1 : 0);
      expect(flow.sheetOpen).toBe(false);
    });

    it.each<[string, number | null, boolean]>([
      ['no channel', null, false],
      ['the iOS main edition', 2, true],
    ])(
      'coins short with %s: the charge dialog with the price and balance',
      async (_n, way, ios) => {
        // Set before `open`, so the flow sees it from its construction on. The iOS row keeps a
        // working channel, 2, which shows that the edition alone rules out the direct order.
        appConfig.isIosMain = ios;
        const flow = await open(fakeItem(), { ableBalance: 10 }, way);
        await flow.offerPay();
        expect(plans['derectPay']).not.toHaveBeenCalled();
        expect(alert['createModalDelay']).toHaveBeenCalledWith(modalCtrl, ChargeDialog, {
          ableBalance: 10,
          price: 30,
        });
        expect(flow.sheetOpen).toBe(false);
      },
    );

    describe('one payment of the item at a time', () => {
      /** A payment of the kind that does not answer until the test lets it. */
      function stalled(kind: 'coins' | 'offer' | 'direct') {
        // The `!` is sound because a Promise runs its executor at once: `answer` is assigned
        // before `stalled` returns it.
        let answer!: () => void;
        // One gate holds back all three requests, so a single `answer()` frees whichever the case
        // started. A direct payment stalls at its order, before the channel has been opened.
        const gate = new Promise<void>((resolve) => (answer = resolve));
        const payCoins = vi.fn(() => gate.then(() => ({ balance: 70 })));
        const payOffer = vi.fn(() => gate.then(() => ({})));
        const item = fakeItem({ payCoins, payOffer });
        plans['derectPay'].mockImplementation(() =>
          gate.then(() => ({ success: true, key: 'order-key' })),
        );
        const choice: Record<typeof kind, Partial<PayChoice>> = {
          coins: {},
          offer: { payType: 4, zkkNum: 1, payPrice: 24 },
          direct: { ableBalance: 10 },
        };
        return { item, payCoins, payOffer, choice: choice[kind], answer };
      }

      it.each<['coins' | 'offer' | 'direct', 'offerPay' | 'payDirect']>([
        ['coins', 'offerPay'],
        ['offer', 'offerPay'],
        ['direct', 'offerPay'],
        ['direct', 'payDirect'],
        ['coins', 'payDirect'],
      ])('while a %s payment runs, %s starts nothing', async (kind, second) => {
        const { item, payCoins, payOffer, choice, answer } = stalled(kind);
        const flow = await open(item, choice);
        // Left unawaited: it cannot finish until `answer()` is called. The next line relies on the
        // item being taken synchronously at the tap, before the first await; if the hold were
        // taken later, two quick taps could both get through.
        const first = flow.offerPay();
        expect(flow.paying).toBe(true);
        // Whatever the first tap did to the sheet, the second one is made with it open, so the
        // refusal cannot be put down to a closed sheet.
        flow.sheetOpen = true;
        await flow[second]();
        // A refused tap first tries to settle the item, but a payment still waiting for its answer
        // is neither unsettled nor a web wait. `settle` then gives null without reading the
        // server, and the refusal is what the user gets.
        expect(alert['msg']).toHaveBeenCalledWith('请勿重复支付', 2000);
        answer();
        await first;
        // Counted after the first payment has finished, so the totals cover both taps: one request
        // of the first kind, none of the others.
        const calls = [payCoins, payOffer, plans['derectPay']].map(
          (call) => call.mock.calls.length,
        );
        expect(calls).toEqual([
          kind === 'coins' ? 1 : 0,
          kind === 'offer' ? 1 : 0,
          kind === 'direct' ? 1 : 0,
        ]);
        expect(flow.paying).toBe(false);
      });

      // The rows vary the kind, the plan id and the plan number. A difference in a single one of
      // them is enough to leave the second flow free to pay.
      it.each<[string, boolean, Partial<PaidItem>]>([
        ['the same plan on another page', true, {}],
        ['another plan', false, { directOrder: () => ({ planId: 12, planNo: 'P2' }) }],
        [
          'another plan of the same number',
          false,
          { directOrder: () => ({ planId: 12, planNo: 'P1' }) },
        ],
        ['a plan of another number', false, { directOrder: () => ({ planId: 11, planNo: 'P2' }) }],
        ['an interpretation of the same ids', false, { kind: 2 }],
      ])('while a plan is paid for, %s is paying: %s', async (_name, paying, other) => {
        const { item, answer } = stalled('coins');
        const flow = await open(item);
        const first = flow.offerPay();
        // A second flow outside the first one's page injector. Each has its own state, and what
        // they share is the root `PaymentsInFlight`, which is how one page learns that another is
        // paying.
        const second = TestBed.runInInjectionContext(
          () => new PurchaseFlow(fakeItem(other), () => picker as unknown as CouponPicker),
        );
        expect(flow.paying).toBe(true);
        expect(second.paying).toBe(paying);
        answer();
        await first;
        expect(second.paying).toBe(false);
      });

      it('a burst of taps on the direct-pay button orders and pays once', async () => {
        const flow = await open(fakeItem(), { ableBalance: 10 });
        // All three calls start before any of them can continue past an await. The first takes the
        // item and the other two are refused, hence two refusal toasts beside one order and one
        // opening of the channel.
        await Promise.all([flow.offerPay(), flow.offerPay(), flow.payDirect()]);
        expect(plans['derectPay']).toHaveBeenCalledTimes(1);
        expect(directPay).toHaveBeenCalledTimes(1);
        expect(alert['msg'].mock.calls.filter(([text]) => text === '请勿重复支付')).toHaveLength(2);
        expect(alert['msg']).toHaveBeenCalledWith('买好了', 2000);
      });
    });

    it('opens the login page, and nothing else, for a visitor', async () => {
      const item = fakeItem();
      const flow = await open(item);
      // Turned off after `open`, so `checkAndToLogin` now answers true, which the flow takes as
      // the user being sent to log in. The sheet stays open and no request goes out.
      loggedIn = false;
      await flow.offerPay();
      expect(item.payCoins).not.toHaveBeenCalled();
      expect(flow.sheetOpen).toBe(true);
    });

    it('switches an item with an activity discount to the discount before paying an offer', async () => {
      // A price of 20 with a discount of 8 comes to 20 × 8 / 10 = 16. The card's price happens to
      // be 16 too, so it is `payType` turning from 4 to 5 that shows the switch. The tap ends
      // there without buying; the user has to tap again.
      const item = fakeItem({ priced: vi.fn(() => ({ price: 20, refund: false, discount: 8 })) });
      const flow = await open(item, { payType: 4, zkkNum: 1, payPrice: 16 });
      await flow.offerPay();
      expect(alert['msg']).toHaveBeenCalledWith('本单已享受8折优惠，不可使用优惠券和套餐！', 2000);
      expect([flow.pay.payType, flow.pay.payPrice]).toEqual([5, 16]);
      expect(item.payOffer).not.toHaveBeenCalled();
    });

    it('orders the direct payment with the item kind, its ids and the offer of the way', async () => {
      const flow = await open(fakeItem(), { ableBalance: 10, payType: 4, zkkNum: 1, zkkId: 5 });
      // The order is refused in a reply that resolves, not in a rejection. Its own words are
      // shown, and without an order the payment ends before the channel is opened.
      plans['derectPay'].mockResolvedValue({ success: false, errorMsg: '下单失败' });
      await flow.offerPay();
      expect(plans['derectPay']).toHaveBeenCalledWith(1, 11, 'P1', 5, 2);
      expect(alert['msg']).toHaveBeenCalledWith('下单失败');
      expect(directPay).not.toHaveBeenCalled();
    });

    it('pays a set meal through the offer, tells the user, then reloads later', async () => {
      // Needed to look at the moment between the purchase and the delayed reload. Promises still
      // resolve under the fake clock, so `open` and `offerPay` can be awaited as usual.
      vi.useFakeTimers();
      const item = fakeItem();
      const flow = await open(item, { payType: 2, pkgNum: 2, memPkgId: 71, payPrice: 0 });
      await flow.offerPay();
      expect(item.payOffer).toHaveBeenCalledWith(71, 2);
      expect(item.offerPaid).toHaveBeenCalledWith(2);
      // The item is already free here, 1500 ms before the reload: the hold covers the purchase and
      // not the refresh after it.
      expect(flow.paying).toBe(false);
      expect(item.reload).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1500);
      expect(item.reload).toHaveBeenCalledTimes(1);
      expect(coupons['refreshCouponList']).toHaveBeenCalledTimes(1);
      // A set meal used no coupon: the picker keeps its list.
      expect(picker.refreshList).not.toHaveBeenCalled();
    });

    it('tells a failed offer purchase with its message, or the item words', async () => {
      // The failure carries a code but no message, so the item's `offerFailed` words are used. The
      // code counts as an answer that was heard, so the purchase has plainly failed and the item
      // is released.
      const item = fakeItem({ payOffer: vi.fn(() => Promise.reject({ errorCode: 'x' })) });
      const flow = await open(item, { payType: 4, zkkNum: 1, payPrice: 24 });
      await flow.offerPay();
      expect(alert['msg']).toHaveBeenCalledWith('下单没成');
      expect(flow.paying).toBe(false);
      expect(item.offerPaid).not.toHaveBeenCalled();
    });

    it.each<[string, unknown, string | null]>([
      ['a refusal the server words', { errorCode: 'param_error' }, '网络不行'],
      ['a login failure', { errorCode: 'no_login' }, null],
    ])('a coin purchase failing with %s', async (_name, failure, toast) => {
      const item = fakeItem({ payCoins: vi.fn(() => Promise.reject(failure)) });
      const flow = await open(item);
      await flow.offerPay();
      expect(flow.paying).toBe(false);
      if (toast) expect(alert['msg']).toHaveBeenCalledWith(toast, 1500);
      else expect(alert['msg']).not.toHaveBeenCalled();
      expect(alert['createModalDelay']).not.toHaveBeenCalled();
      // A refusal that was heard is final. `send` drops the stored hold and throws it on, so the
      // server is not read back to see whether the coins went after all.
      expect(item.reread).not.toHaveBeenCalled();
    });

    /** The ways that pay with one request under the item's hold, and the request each makes. */
    const HELD_WAYS: [string, Partial<PayChoice>, 'payCoins' | 'payOffer'][] = [
      ['coins', {}, 'payCoins'],
      ['a set meal', { payType: 2, pkgNum: 2, memPkgId: 71, payPrice: 0 }, 'payOffer'],
      ['a discount card', { payType: 4, zkkNum: 1, zkkId: 5, payPrice: 24 }, 'payOffer'],
    ];

    // Three ways times two endings make six cases. The last column lists what successive reads
    // answer: `[false, true]` stops at the second read, while three times false uses up the
    // confirmation and leaves the item held. `as const` keeps the rows as tuples, so the
    // callback's arguments keep their types.
    it.each(
      HELD_WAYS.flatMap(([way, choice, request]) => [
        [way, 'shown bought by a read back', choice, request, [false, true]] as const,
        [
          way,
          'not shown yet: held, and no second purchase',
          choice,
          request,
          [false, false, false],
        ] as const,
      ]),
    )(
      'a purchase with %s whose answer never came is %s',
      async (_way, _name, choice, request, shown) => {
        // Only `setTimeout` is faked. `Date.now()` keeps real time, so moving the clock forward
        // does not bring the item's hold nearer to its 60-second end.
        vi.useFakeTimers({ toFake: ['setTimeout'] });
        const reread = vi.fn(() => Promise.resolve(false));
        // The queued answers are used up first; any read after them gets the default false, which
        // is what the refused tap further down relies on.
        for (const value of shown) reread.mockResolvedValueOnce(value);
        const unheard = () => Promise.reject({ errorCode: 'system_error', errorMsg: '网络异常' });
        const offerPaid = vi.fn();
        const item = fakeItem({ [request]: vi.fn(unheard), reread, offerPaid });
        const flowReady = open(item, choice);
        await vi.advanceTimersByTimeAsync(0);
        const flow = await flowReady;
        // Not awaited yet, because the confirmation pauses on `setTimeout` between its reads and
        // would never finish under a clock that stands still. Three reads have two gaps between
        // them, so advancing by three gaps is enough.
        const paying = flow.offerPay();
        await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS * 3);
        await paying;
        expect(reread).toHaveBeenCalledTimes(shown.length);
        const held = !shown[shown.length - 1];
        // Never the network's words for a purchase that may have gone through.
        const toasts = alert['msg'].mock.calls.map((call) => call[0]);
        // The two kinds of purchase report success differently: coins with the item's `bought`
        // toast, an offer through `offerPaid` with the chosen `payType` and no toast of the flow's
        // own. A held purchase gives just the notice that it is being confirmed.
        if (held) expect(toasts).toEqual(['支付确认中']);
        else if (request === 'payCoins') expect(toasts).toEqual(['买好了']);
        else expect([toasts, offerPaid.mock.calls]).toEqual([[], [[choice.payType]]]);
        // By now the tap's own token has been released, so `paying` stays true through the entry
        // that `keepUnsettled` made. Without that entry the item could be bought twice.
        expect(flow.paying).toBe(held);
        if (held) {
          // Tapped again: the item read back is still not bought, so the tap is refused.
          await flow.offerPay();
          expect(alert['msg']).toHaveBeenLastCalledWith('请勿重复支付', 2000);
          // Then the purchase shows: the next tap ends it as bought, without a second one.
          reread.mockResolvedValueOnce(true);
          // The item has no order id, so this tap reads `reread` once more. The answer true makes
          // `settle` forget the hold and the flow report the purchase; the offers get the `bought`
          // toast here too.
          await flow.offerPay();
          expect(alert['msg']).toHaveBeenLastCalledWith('买好了', 2000);
          expect(flow.paying).toBe(false);
        }
        // Counted over all the taps: reading back, being refused and settling never send the
        // paying request again.
        expect(item[request]).toHaveBeenCalledTimes(1);
      },
    );

    it('a coin purchase shows the balance left, then reloads the item', async () => {
      const item = fakeItem();
      const flow = await open(item);
      await flow.offerPay();
      expect(alert['createModalDelay']).toHaveBeenCalledWith(modalCtrl, OkDialog, {
        ableBalance: 70,
      });
      expect(flow.pay.ableBalance).toBe(70);
      expect(item.reload).toHaveBeenCalledTimes(1);
    });

    // The coins went, but how many are left was not said: no figure stands in for it.
    it('a coin purchase whose reply states no balance is bought and draws no balance', async () => {
      const item = fakeItem({ payCoins: vi.fn(() => Promise.resolve({ balance: undefined })) });
      const flow = await open(item);
      const before = flow.pay.ableBalance;
      await flow.offerPay();
      expect(alert['createModalDelay']).toHaveBeenCalledWith(modalCtrl, OkDialog, {});
      // The balance stays at the 100 set by `open`. It is neither cleared nor worked out as 100 −
      // 30, since the reply did not confirm a figure.
      expect(flow.pay.ableBalance).toBe(before);
      expect(item.reload).toHaveBeenCalledTimes(1);
    });

    // The loading overlay stands above every dialog: one left open would cover the result.
    it.each<[string, Partial<PaidItem>, typeof OkDialog]>([
      ['coins paid: the paid dialog', {}, OkDialog],
      [
        'coins refused: the error dialog',
        { payCoins: vi.fn(() => Promise.resolve({ refusal: { errorCode: 'closed' } })) },
        ErrorDialog,
      ],
    ])('%s opens once the overlay is closed', async (_name, fields, dialog) => {
      const flow = await open(fakeItem(fields));
      await flow.offerPay();
      const opened = alert['createModalDelay'].mock;
      expect(opened.calls[0][1]).toBe(dialog);
      // Vitest numbers calls on one counter shared by all mocks, so the order of two different
      // mocks can be compared: the dialog's number must be higher than that of the first
      // `hideLoading`.
      expect(opened.invocationCallOrder[0]).toBeGreaterThan(
        alert['hideLoading'].mock.invocationCallOrder[0],
      );
    });

    it('an offer purchase is told done once the overlay is closed', async () => {
      vi.useFakeTimers();
      const offerPaid = vi.fn();
      const flow = await open(fakeItem({ offerPaid }), {
        payType: 2,
        pkgNum: 2,
        memPkgId: 71,
        payPrice: 0,
      });
      await flow.offerPay();
      expect(offerPaid.mock.invocationCallOrder[0]).toBeGreaterThan(
        alert['hideLoading'].mock.invocationCallOrder[0],
      );
    });
  });

  describe('a refused coin purchase', () => {
    // Codes are matched whether they come as text or number: 101 counts like '101'. A balance in
    // the refusal replaces the known one when it is a figure, so 5 overrides 100, whereas '五'
    // leaves the 10 already there.
    it.each<[string, object, Partial<PayChoice>, number | null, 'direct' | 'charge' | 'error']>([
      [
        '"need_charge" with a channel opens the direct-pay pop-up',
        { errorCode: 'need_charge' },
        { ableBalance: 10 },
        2,
        'direct',
      ],
      [
        '"101" takes the balance of the refusal',
        { errorCode: '101', ableBalance: 5 },
        {},
        2,
        'direct',
      ],
      [
        '"101" with a balance that is no figure keeps the balance read with the offers',
        { errorCode: '101', ableBalance: '五' },
        { ableBalance: 10 },
        2,
        'direct',
      ],
      [
        '"101" without a channel opens the charge dialog',
        { errorCode: 101, ableBalance: 5 },
        {},
        null,
        'charge',
      ],
      [
        'another code opens the error dialog',
        { errorCode: 'closed', errorMsg: '已下架' },
        {},
        2,
        'error',
      ],
    ])('%s', async (_name, refusal, choice, way, outcome) => {
      const flow = await open(fakeItem(), choice, way);
      flow.payError(refusal);
      expect(flow.directPopup).toBe(outcome === 'direct');
      // The direct-pay pop-up is a flag on the flow and no modal, so in that outcome there is no
      // first call and the optional chaining yields the expected undefined.
      const dialog = alert['createModalDelay'].mock.calls[0]?.[1];
      const dialogs = { direct: undefined, charge: ChargeDialog, error: ErrorDialog };
      expect(dialog).toBe(dialogs[outcome]);
      if (outcome === 'direct' && 'ableBalance' in refusal) {
        expect(flow.pay.ableBalance).toBe(refusal.ableBalance === 5 ? 5 : 10);
      }
      if (outcome === 'error') {
        expect(alert['createModalDelay'].mock.calls[0][2]).toEqual({ errorMsg: '已下架' });
      }
    });

    it('a code the item does not count as short of coins opens the error dialog', async () => {
      // The same '101' opens the pop-up for the default item. The list belongs to the item, so a
      // code that means too few coins for one item is an ordinary error for another.
      const flow = await open(fakeItem({ needChargeCodes: ['need_charge'] }), { ableBalance: 10 });
      flow.payError({ errorCode: '101' });
      expect(flow.directPopup).toBe(false);
      expect(alert['createModalDelay'].mock.calls[0][1]).toBe(ErrorDialog);
    });

    it.each<[string, object, boolean]>([
      ['"购买金币" opens the charge page for the item', { charge: true }, true],
      ['closed without a choice, nothing', {}, false],
    ])('the charge dialog: %s', async (_name, result, pushed) => {
      alert['createModalDelay'].mockResolvedValue(result);
      // With coins short and no channel the flow has to offer the charge dialog; with a channel it
      // would open the direct-pay pop-up and the result set above would go unused.
      const flow = await open(fakeItem(), { ableBalance: 10 }, null);
      flow.payError({ errorCode: 'need_charge' });
      // `payError` is not awaited, and the dialog's result reaches its handler some microtasks
      // later. Without this pause the case that expects no navigation would pass before the
      // handler had run at all.
      await settle();
      if (pushed) expect(push).toHaveBeenCalledWith('ChargePage', { type: 2, id: 'P1' });
      else expect(push).not.toHaveBeenCalled();
    });

    it.each<[string, object, 'payAgain' | 'reload' | 'nothing']>([
      ['"再次支付" runs the buy button again', { payAgain: true }, 'payAgain'],
      ['"稍后再试" of an interpretation reloads it', { lookInterPretation: true }, 'reload'],
      ['the back arrow does nothing', {}, 'nothing'],
    ])('the error dialog: %s', async (_name, result, effect) => {
      alert['createModalDelay'].mockResolvedValue(result);
      const item = fakeItem();
      const flow = await open(item);
      flow.payError({ errorCode: 'closed' });
      await settle();
      // Both effects are counted in every row, so a result that triggers the wrong one, or both,
      // fails the case.
      expect(item.payAgain).toHaveBeenCalledTimes(effect === 'payAgain' ? 1 : 0);
      expect(item.reload).toHaveBeenCalledTimes(effect === 'reload' ? 1 : 0);
    });
  });

  describe('a direct payment counts only once a re-read shows the item bought', () => {
    beforeEach(() => vi.useFakeTimers());

    it.each<[string, unknown, boolean[], number, boolean]>([
      ['shown at the first read', { status: PayStatus.success }, [true], 1, true],
      [
        'shown at the second read, 2000 ms later',
        { status: PayStatus.success },
        [false, true],
        2,
        true,
      ],
      ['shown at the third read', { status: PayStatus.success }, [false, false, true], 3, true],
      ['never shown: three reads', { status: PayStatus.success }, [false, false, false], 3, false],
      [
        'a channel still processing is read too',
        { status: PayStatus.pending },
        [false, true],
        2,
        true,
      ],
    ])('%s', async (_name, outcome, shown, reads, bought) => {
      const reread = vi.fn(() => Promise.resolve(false));
      for (const value of shown) reread.mockResolvedValueOnce(value);
      const item = fakeItem({ reread });
      // The two ways a channel can answer: success resolves, any other status rejects.
      // `PaymentRun` turns a rejection with a numeric `status` back into an answer, so a pending
      // payment is confirmed by reads like a successful one.
      directPay.mockImplementation(() =>
        (outcome as { status: number }).status === PayStatus.success
          ? Promise.resolve(outcome)
          : Promise.reject({ msg: '', ...(outcome as object) }),
      );
      const flow = await open(item, { ableBalance: 10 });
      const paying = flow.offerPay();
      await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS * 3);
      await paying;
      // Charge way 2 gives channel 4. There is no third argument because the order reply named no
      // id.
      expect(directPay).toHaveBeenCalledWith(4, 'order-key');
      expect(reread).toHaveBeenCalledTimes(reads);
      expect(alert['msg'].mock.calls.some(([text]) => text === '买好了')).toBe(bought);
      // The toast and the overlay checked next use the same words through different mocks:
      // `loading` covers the wait while reads go on, and `msg` appears when they ended without
      // showing the payment.
      expect(alert['msg'].mock.calls.some(([text]) => text === '支付确认中')).toBe(!bought);
      expect(alert['loading']).toHaveBeenCalledWith(7000, '支付确认中');
      expect(alert['hideLoading']).toHaveBeenCalled();
    });

    it('waits 2000 ms between the reads', async () => {
      const item = fakeItem({ reread: vi.fn(() => Promise.resolve(false)) });
      const flow = await open(item, { ableBalance: 10 });
      const paying = flow.offerPay();
      // Advancing by 0 only lets pending promises run: the order, the channel's answer and the
      // first read follow one another with no delay.
      await vi.advanceTimersByTimeAsync(0);
      expect(item.reread).toHaveBeenCalledTimes(1);
      // One millisecond short of the gap there must still be a single read, and the next
      // millisecond brings the second. This pins the pause from both sides.
      await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS - 1);
      expect(item.reread).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(item.reread).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS);
      await paying;
      expect(item.reread).toHaveBeenCalledTimes(3);
    });

    it.each<[unknown, string]>([
      [{ status: PayStatus.cancel, msg: '用户取消支付' }, '用户取消支付'],
      [{ status: PayStatus.error, msg: '' }, '支付失败'],
      [{ status: PayStatus.noSupport, msg: '暂不支持该银行卡支付' }, '暂不支持该银行卡支付'],
    ])('a channel failing with %j toasts %s and reads nothing', async (failure, text) => {
      // The rejection has a numeric status, so its `msg` is kept and shown. Where that is empty,
      // as in the error row, the flow falls back on '支付失败'. None of these statuses leads to a
      // confirmation, so the item is not read.
      directPay.mockRejectedValue(failure);
      const item = fakeItem();
      const flow = await open(item, { ableBalance: 10 });
      await flow.offerPay();
      expect(alert['msg']).toHaveBeenCalledWith(text);
      expect(item.reread).not.toHaveBeenCalled();
    });

    it.each<[string, { chargeState: string } | null, string[], number]>([
      ['the paid state, shown by a re-read', { chargeState: '2' }, ['支付跳转中...', '买好了'], 1],
      ['another state', { chargeState: '1' }, ['支付跳转中...', '支付失败'], 0],
      ['no return within the wait', null, ['支付跳转中...'], 0],
    ])('a web payment says it is on its way, then: %s', async (_name, link, toasts, reads) => {
      directPay.mockRejectedValue({ status: PayStatus.redirect, msg: '支付跳转中...' });
      const item = fakeItem();
      const flow = await open(item, { ableBalance: 10 }, 3);
      const paying = flow.offerPay();
      // Gives the flow time to order, open the web page and subscribe. A link published before
      // `waitForReturn` has subscribed would be heard by nobody.
      await vi.advanceTimersByTimeAsync(1000);
      expect(item.reread).not.toHaveBeenCalled();
      // The same root `Events` that `PaymentsInFlight` listens on. With a single web payment
      // waiting, the link counts as that payment's: '2' goes on to a confirming read, and '1' ends
      // it as unpaid without one.
      if (link) TestBed.inject(Events).publish('h5ChargeComplete', link);
      // Together with the 1000 ms above this passes the 60,000 ms limit, so without a link the
      // wait times out and `paying` can finish. That ending adds no toast to the first one.
      await vi.advanceTimersByTimeAsync(WEB_PAY_WAIT_MS);
      await paying;
      expect(directPay).toHaveBeenCalledWith(2, 'order-key');
      expect(item.reread).toHaveBeenCalledTimes(reads);
      expect(alert['msg'].mock.calls.map(([text]) => text)).toEqual(toasts);
    });

    it.each<[number | null, number]>([
      [2, 4],
      [1, 1],
      [3, 2],
    ])('the channel of charge way %s is %s', async (way, channel) => {
      // The charge way and the channel are numbered differently, and only 1 maps to itself.
      // Passing the way on unchanged would open the wrong channel for 2 and 3.
      const flow = await open(fakeItem(), { ableBalance: 10 }, way);
      await flow.offerPay();
      expect(directPay).toHaveBeenCalledWith(channel, 'order-key');
    });
  });

  describe('a page that goes while its payment runs', () => {
    beforeEach(() => vi.useFakeTimers());

    it('a web payment confirmed after it updates the figures and shows nothing', async () => {
      directPay.mockRejectedValue({ status: PayStatus.redirect, msg: '支付跳转中...' });
      const item = fakeItem({ reread: vi.fn(() => Promise.resolve(true)) });
      const flow = await open(item, { ableBalance: 10 }, 3);
      const paying = flow.offerPay();
      await vi.advanceTimersByTimeAsync(1000);
      // Closed after the redirect toast and before the return link. The wait belongs to the root
      // service, so the payment goes on to be confirmed; only what would be shown on the page
      // stops.
      closePage();
      TestBed.inject(Events).publish('h5ChargeComplete', { chargeState: '2' });
      await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS * 3);
      await paying;
      expect(item.reread).toHaveBeenCalledTimes(1);
      expect(TestBed.inject(RootService).setUserInfoNeedUpdate).toHaveBeenCalledTimes(1);
      // The one toast was shown before the page closed. The confirming read after it still ran and
      // marked the user's figures for an update, but without the loading overlay or the `bought`
      // toast.
      expect(alert['msg'].mock.calls).toEqual([['支付跳转中...']]);
      expect(alert['loading']).not.toHaveBeenCalled();
    });

    it('a coin purchase answered after it updates the figures and opens no dialog', async () => {
      let answer!: (outcome: { balance: number }) => void;
      const item = fakeItem({
        payCoins: vi.fn(() => new Promise<{ balance: number }>((resolve) => (answer = resolve))),
      });
      const flow = await open(item);
      const paying = flow.offerPay();
      // Lets the request go out first. `answer` is assigned when `payCoins` is called, so
      // releasing it earlier would fail, and the page has to close while the payment is already
      // running.
      await vi.advanceTimersByTimeAsync(0);
      closePage();
      answer({ balance: 70 });
      await paying;
      expect(TestBed.inject(RootService).setUserInfoNeedUpdate).toHaveBeenCalledTimes(1);
      expect(alert['createModalDelay']).not.toHaveBeenCalled();
      expect(item.reload).not.toHaveBeenCalled();
    });
  });

  describe('opening the pay sheet', () => {
    it.each<[string, boolean, object, Partial<PayChoice>]>([
      [
        'an item a set meal pays for opens on the set meal',
        true,
        { brasel: 5, pkgNum: 2, memPkgId: 71, saveCount: 30, zkkNum: 1, zkkId: 9 },
        { payType: 2, payPrice: 0, pkgNum: 2, ableBalance: 5, zkkId: 9, zkkWorth: 10 },
      ],
      [
        'an item no set meal pays for ignores the set meal',
        false,
        { brasel: 5, pkgNum: 2, memPkgId: 71 },
        { payType: 1, payPrice: 30, pkgNum: 0, memPkgId: 0 },
      ],
    ])('%s', async (_name, setMeal, offer, expected) => {
      const item = fakeItem({
        setMeal,
        readOffer: vi.fn(() => Promise.resolve(offer as PayOfferData)),
      });
      const flow = await open(item);
      // `open` leaves the sheet open, so it is closed here; otherwise the check that `openSheet`
      // opened it would prove nothing.
      flow.sheetOpen = false;
      await flow.openSheet();
      expect(flow.pay).toMatchObject(expected);
      expect(flow.sheetOpen).toBe(true);
      expect(flow.pickerOn).toBe(true);
      // Opening a second time leaves the total at one list refresh over both openings.
      await flow.openSheet();
      expect(picker.refreshList).toHaveBeenCalledTimes(1);
    });

    // The read itself succeeds in these rows; the record is what fails. `brasel` must be a figure
    // for every item, while `pkgNum` and `saveCount` are required where a set meal can pay.
    // Treating a missing figure as 0 would show the user a balance that nobody reported.
    it.each<[string, boolean, unknown]>([
      ['a success without the record', true, { success: true, isSuccess: true }],
      ['a success without the record, for a plan', false, { success: true, isSuccess: true }],
      ['no record at all', false, null],
      ['a balance of the wrong type', false, { success: true, brasel: { coins: 128.5 } }],
      ['a balance that is no figure', false, { success: true, brasel: '一百' }],
      ['a card count of the wrong type', false, { brasel: 128.5, zkkNum: '两次' }],
      ['a card id of the wrong type', false, { brasel: 128.5, zkkNum: 1, zkkId: {} }],
      ['no set-meal figures for an item a set meal pays for', true, { brasel: 128.5 }],
      ['a saving of the wrong type', true, { brasel: 128.5, pkgNum: 0, saveCount: [] }],
      ['set-meal views of the wrong type', true, { brasel: 128.5, pkgNum: true, saveCount: 30 }],
    ])(
      'an offer read with %s is a failed read: no sheet, the network text',
      async (_name, setMeal, offer) => {
        const item = fakeItem({
          setMeal,
          readOffer: vi.fn(() => Promise.resolve(offer as PayOfferData)),
        });
        const flow = await open(item);
        flow.sheetOpen = false;
        await flow.openSheet();
        expect(flow.sheetOpen).toBe(false);
        expect(flow.pickerOn).toBe(false);
        expect(alert['msg']).toHaveBeenCalledWith('网络异常，请稍后再试', 2000);
      },
    );

    // Numeric texts are converted, so '128.5' must arrive as the number 128.5. A null card count
    // becomes 0, with card id 0 and a worth of 10, which is the full price: a worth of 0 taken
    // literally would make the item free.
    it.each<[string, boolean, object, Partial<PayChoice>]>([
      [
        'figures written as texts',
        true,
        { brasel: '128.5', pkgNum: '0', saveCount: '30', zkkNum: '1', zkkId: 9, zkkWorth: '8' },
        { ableBalance: 128.5, pkgNum: 0, saveCount: 30, zkkNum: 1, zkkId: 9, zkkWorth: 8 },
      ],
      [
        'no card: none, at no discount',
        false,
        { brasel: 128.5, zkkNum: null, zkkWorth: 0 },
        { ableBalance: 128.5, zkkNum: 0, zkkId: 0, zkkWorth: 10 },
      ],
    ])('an offer read with %s opens the sheet on them', async (_name, setMeal, offer, expected) => {
      const item = fakeItem({
        setMeal,
        readOffer: vi.fn(() => Promise.resolve(offer as PayOfferData)),
      });
      const flow = await open(item);
      flow.sheetOpen = false;
      await flow.openSheet();
      expect(flow.sheetOpen).toBe(true);
      expect(flow.pay).toMatchObject(expected);
    });

    it.each<[string, string, boolean]>([
      ['a network failure says so', 'network_error', true],
      ['a login failure says nothing', 'no_token', false],
    ])('offer data that cannot be read: %s', async (_name, errorCode, toast) => {
      // Here the read rejects, unlike the malformed records above. The sheet stays shut in both
      // rows, but a login failure gets no toast.
      const flow = await open(fakeItem({ readOffer: vi.fn(() => Promise.reject({ errorCode })) }));
      flow.sheetOpen = false;
      await flow.openSheet();
      expect(flow.sheetOpen).toBe(false);
      expect(alert['msg'].mock.calls.length).toBe(toast ? 1 : 0);
    });
  });

  describe('the bar price', () => {
    it('an activity discount prices the bar and is chosen', async () => {
      // 20 × 8 / 10 = 16 goes to the item as its bar price, and the discount becomes the chosen
      // way. The coupon price is not even worked out, because the discount comes before any
      // coupon.
      const item = fakeItem({ priced: vi.fn(() => ({ price: 20, refund: false, discount: 8 })) });
      const flow = await open(item);
      flow.checkCouponToUse(false);
      expect(item.setCouponPrice).toHaveBeenCalledWith({ priceType: 5, price: 16 });
      expect(flow.pay.payType).toBe(5);
      expect(coupons['getPriceAfterUseCoupon']).not.toHaveBeenCalled();
    });

    it.each([
      ['keeps its price', null, 0],
      ['takes the price after the best coupon', { expertId: 7, price: 30, level: 2, gameId: 1 }, 1],
    ])('the item %s', async (_name, query, priced) => {
      const item = fakeItem({ couponPriceQuery: vi.fn(() => query) });
      const flow = await open(item);
      await flow.getCouponData(true);
      expect(coupons['getCouponToUseByPlan']).toHaveBeenCalledWith(1, 'P1', 1);
      expect(item.couponPriceQuery).toHaveBeenCalledWith(true);
      expect(item.setCouponPrice).toHaveBeenCalledTimes(priced);
    });

    // The replies are functions so that a rejected promise comes into being when the read is made,
    // and not while the table is built, where nobody would handle it.
    it.each<[string, () => Promise<unknown>, string]>([
      [
        'a failed read',
        () => Promise.reject({ errorCode: 'network_error' }),
        '网络异常,请稍后再试',
      ],
      ['a success without the lists', () => Promise.resolve({ success: true }), '数据加载失败'],
      [
        'lists of the wrong type',
        () => Promise.resolve({ success: true, ableList: 'x', disableList: [] }),
        '数据加载失败',
      ],
    ])(
      'coupons whose read is %s are not "none": the failure is kept, the bar keeps its price',
      async (_name, reply, failure) => {
        const query = { expertId: 7, price: 30, level: 2, gameId: 1 };
        // A query is given on purpose: with null the price would stay unset anyway, and the check
        // below would not show that the failed read was the reason.
        const item = fakeItem({ couponPriceQuery: vi.fn(() => query) });
        const flow = await open(item);
        // A list from an earlier read. It has to survive the failure, since emptying it would tell
        // the user there are no coupons.
        flow.availableList = [{ id: 1 }];
        coupons['getCouponToUseByPlan'].mockImplementationOnce(reply);
        await flow.getCouponData(true);
        expect(flow.couponFailure).toBe(failure);
        expect(flow.availableList).toEqual([{ id: 1 }]);
        expect(item.setCouponPrice).not.toHaveBeenCalled();
        // The bad reply was set for one call, so this read gets the default empty lists. A good
        // read clears the failure, and an empty list now really means that there are none.
        await flow.getCouponData(true);
        expect(flow.couponFailure).toBeNull();
        expect(flow.availableList).toEqual([]);
      },
    );

    it('asks nothing for a visitor', async () => {
      loggedIn = false;
      const flow = await open();
      await flow.getCouponData(true);
      expect(coupons['getCouponToUseByPlan']).not.toHaveBeenCalled();
    });
  });
});
