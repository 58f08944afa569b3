/*
 * Drives SetMealListPage through its methods and getters against mocked services, without
 * rendering its template, from loading and scope switches to coin and direct payments. The
 * beforeEach builds fresh mocks that let the loads succeed; a test overrides some of them and then
 * calls `open`, which constructs the page and runs ngOnInit. Overrides for the first load must
 * therefore come before `open`. Pop-ups are scripted: `choices` holds the answers to give, and
 * `shown` collects the markup opened.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { LoginCacheService } from '@core/login-cache.service';
import { Events } from '@core/events.service';
import { NavRouter } from '@core/nav-router.service';
import { SetMealService, type SetMealItem } from '@core/set-meal/set-meal.service';
import { VipService } from '@core/vip/vip.service';
import { PayService, PayStatus } from '@core/wallet/pay.service';
import { CONFIRM_GAP_MS } from '@core/wallet/payment-confirmation';
import { WEB_PAY_WAIT_MS } from '@core/wallet/payment-run';
import { SetMealListPage } from './set-meal-list.page';

/**
 * The sale price of 80 decides the purchase path: a balance of 100 covers it, one of 50 does not.
 * Five views keep this meal clear of the membership offer, which a three-view meal triggers.
 */
const MEAL: SetMealItem = {
  id: 101,
  name: '足篮球5场畅看',
  expireDays: 30,
  lookCount: 5,
  totalAmount: 100,
  discountAmount: 80,
};
/**
 * Differs from MEAL in id and views alone, so another outcome of the same tap comes from the three
 * views.
 */
const THREE: SetMealItem = { ...MEAL, id: 102, lookCount: 3 };

/**
 * Builds a successful count reply: the coin balance and the views left in two groups. With the
 * default of no views the purchase goes straight to its confirmation, while count(100, 3) puts a
 * warning before it.
 */
const count = (balance: number, jc = 0, sfc = 0) => ({
  isSuccess: true,
  balance,
  jcResult: { sum: jc },
  sfcResult: { sum: sfc },
});

/**
 * A timer callback runs after the promise callbacks already queued, so loads answered by resolved
 * mocks have landed by then. Under fake timers this resolves only once the test advances them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('SetMealListPage', () => {
  let meals: Record<string, ReturnType<typeof vi.fn>>;
  let alert: Record<string, ReturnType<typeof vi.fn>>;
  let push: ReturnType<typeof vi.fn>;
  let directPay: ReturnType<typeof vi.fn>;
  let getVipWealConfig: ReturnType<typeof vi.fn>;
  // What checkAndToLogin answers; true stops a purchase. The mock reads it at call time, so a test
  // can change it after the page is open.
  let loggedOut: boolean;
  let showVip: boolean;
  /** The pop-ups opened, as their markup; each is answered by the next choice. */
  let shown: string[];
  // Taken from the front. Once empty, a pop-up is answered 'close', so a confirmation no test
  // scripted cannot start a payment.
  let choices: string[];
  /** Closes the page `open` made last. */
  let closePage: () => void;

  // Opens the page as a route with this scope would, or without the parameter, and returns it
  // after its first loads. A second call within one test needs TestBed.resetTestingModule() first,
  // because a test module already injected from cannot be configured again.
  async function open(scope?: string): Promise<SetMealListPage> {
    TestBed.configureTestingModule({
      providers: [
        { provide: SetMealService, useValue: meals },
        { provide: AlertService, useValue: alert },
        { provide: NavRouter, useValue: { push } },
        { provide: PayService, useValue: { directPay } },
        { provide: VipService, useValue: { getVipWealConfig } },
        {
          provide: AppConfig,
          useValue: {
            // A getter, so the page sees the current value of the variable rather than a copy made
            // at setup.
            get showVip() {
              return showVip;
            },
          },
        },
        { provide: LoginCacheService, useValue: { checkAndToLogin: () => loggedOut } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(scope ? { scope } : {}) } },
        },
      ],
    });
    // The child injector gives the page a lifetime of its own: destroying it ends the page while
    // the services of the test module live on.
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    closePage = () => injector.destroy();
    // The page's field initialisers call inject, which works only inside an injection context. As
    // no component is rendered, Angular runs no lifecycle hooks, hence the explicit ngOnInit.
    const page = runInInjectionContext(injector, () => new SetMealListPage());
    page.ngOnInit();
    // ngOnInit starts its loads without returning their promises, so there is nothing else to
    // await.
    await settle();
    return page;
  }

  beforeEach(() => {
    // Each test starts the app afresh: no hold of an earlier one.
    sessionStorage.clear();
    // The empty charge reply leaves the page without a direct way, so a short balance leads to
    // buying coins unless a test sets a chargeWay.
    meals = {
      getSetMealList: vi.fn().mockResolvedValue({ isSuccess: true, data: [MEAL], hasNext: false }),
      getExpertList: vi.fn().mockResolvedValue({ isSuccess: true, data: [{ id: 20001 }] }),
      getAdImg: vi.fn().mockResolvedValue({ isSuccess: true, ad: { picUrl: 'http://a/ad.svg' } }),
      queryChargeType: vi.fn().mockResolvedValue({}),
      getSetMealCount: vi.fn().mockResolvedValue(count(100)),
      paySetMeal: vi.fn().mockResolvedValue({ isSuccess: true }),
      preDualSetMealPay: vi.fn().mockResolvedValue({ isSuccess: true, key: 'order-key' }),
    };
    shown = [];
    choices = [];
    alert = {
      msg: vi.fn().mockResolvedValue(undefined),
      loading: vi.fn().mockResolvedValue(undefined),
      hideLoading: vi.fn(),
      show: vi.fn(async (html: string) => {
        // Recorded before it is answered, so a pop-up that gets closed counts too.
        shown.push(html);
        return { type: choices.shift() ?? 'close' };
      }),
    };
    push = vi.fn().mockResolvedValue(true);
    directPay = vi.fn().mockResolvedValue({ status: PayStatus.success, msg: '' });
    // Order matters in wealList: the page reads the monthly views from the second entry and the
    // half-price views from the third. The two sums of the first entry, 100 + 50, go into the
    // value of the membership.
    getVipWealConfig = vi.fn().mockResolvedValue({
      isSuccess: true,
      vipPrice: 300,
      wealList: [{ discountPriceSum: 100, setMealPriceSum: 50 }, { count: 3 }, { count: 10 }],
    });
    loggedOut = false;
    showVip = true;
  });

  // Without this, a test that faked setTimeout would leave the next one waiting in `settle`
  // forever.
  afterEach(() => vi.useRealTimers());

  it('loads the meals, the experts, the advertisement of the scope and the charge way', async () => {
    const page = await open();
    // A route without a scope falls back to scope 1. The other arguments are the page number and
    // the page size.
    expect(meals['getSetMealList']).toHaveBeenCalledWith(1, 1, 10);
    expect(meals['getAdImg']).toHaveBeenCalledWith(52);
    expect([page.mealList, page.expertList.length, page.headAdImg?.picUrl]).toEqual([
      [MEAL],
      1,
      'http://a/ad.svg',
    ]);
    // An absent way means no direct payment.
    expect(page.chargeWay).toBe('');
  });

  it('switches scope: meals and advertisement again, the experts kept; the same scope does nothing', async () => {
    const page = await open();
    // The text '1' counts as the current scope 1, so changeScope returns before reloading and the
    // single call is still the one from opening.
    page.changeScope('1');
    expect(meals['getSetMealList']).toHaveBeenCalledTimes(1);
    page.changeScope(2);
    await settle();
    expect(meals['getSetMealList']).toHaveBeenLastCalledWith(2, 1, 10);
    expect(meals['getAdImg']).toHaveBeenLastCalledWith(53);
    // changeScope passes false for reloadExperts, so the one call is the one made by ngOnInit.
    expect(meals['getExpertList']).toHaveBeenCalledTimes(1);
  });

  it('keeps the list and stops paging when a page fails; a refusing page 1 empties it', async () => {
    // Once replies are used up before the default of beforeEach, so this one answers the opening
    // load.
    meals['getSetMealList'].mockResolvedValueOnce({ isSuccess: true, data: [MEAL], hasNext: true });
    const page = await open();
    expect(page.hasNext).toBe(true);
    // The failure carries no text of its own, so the toast shows the general network message.
    meals['getSetMealList'].mockRejectedValueOnce({ errorCode: 'network_error', errorMsg: '' });
    await page.loadMore();
    expect([page.mealList.length, page.hasNext]).toEqual([1, false]);
    expect(alert['msg']).toHaveBeenCalledWith('网络异常,请稍后再试');
    // A refusal is read as zero rows instead of being thrown, so it replaces page 1 with nothing,
    // whereas the rejection above left the row in place.
    meals['getSetMealList'].mockResolvedValueOnce({ isSuccess: false });
    await page.doRefresh();
    expect(page.mealList).toEqual([]);
  });

  it('a pull during a further page shows page 1 alone, and both gestures end', async () => {
    meals['getSetMealList'].mockResolvedValueOnce({ isSuccess: true, data: [MEAL], hasNext: true });
    const page = await open();
    // Keeps the second page unanswered until the test calls this. The `!` holds because a promise
    // runs its executor at once, when the mock is set up.
    let answerLate!: (reply: unknown) => void;
    meals['getSetMealList'].mockReturnValueOnce(new Promise((resolve) => (answerLate = resolve)));
    const scroll = { target: { complete: vi.fn() } };
    // Not awaited: its reply is released after the pull, so waiting here would hang the test.
    const more = page.loadMore(scroll);
    const fresh = { ...MEAL, id: MEAL.id + 1 };
    meals['getSetMealList'].mockResolvedValueOnce({
      isSuccess: true,
      data: [fresh],
      hasNext: false,
    });
    const pull = { target: { complete: vi.fn() } };
    await page.doRefresh(pull);
    // The outdated page arrives last, with another row and hasNext true. Neither may reach the
    // list, which is why hasNext is expected to be false.
    answerLate({ isSuccess: true, data: [{ ...MEAL, id: MEAL.id + 2 }], hasNext: true });
    await more;
    expect(page.mealList).toEqual([fresh]);
    expect([page.hasNext, page.loading]).toEqual([false, false]);
    // The scroll must complete too, although its rows were dropped; otherwise its indicator would
    // keep spinning.
    expect([pull.target.complete, scroll.target.complete].map((f) => f.mock.calls.length)).toEqual([
      1, 1,
    ]);
  });

  it('a failed first load shows the failure view instead of the empty notice', async () => {
    meals['getSetMealList'].mockRejectedValueOnce({ errorCode: '500', errorMsg: '服务忙' });
    const page = await open();
    expect([page.meals.failed, page.mealList]).toEqual([true, []]);
    // The failure view already tells the user, so the loader's `failed` handler returns before its
    // toast.
    expect(alert['msg']).not.toHaveBeenCalled();
    await page.doRefresh();
    expect([page.meals.failed, page.mealList]).toEqual([false, [MEAL]]);
  });

  // Though isSuccess is true, the loader's `read` throws a text for each of these replies. The
  // message '成功' is not used as a reason, while '套餐维护中' is passed on. One meal without its sale
  // price refuses the whole page, since the check runs over the rows with `every`.
  it.each<[string, unknown, string]>([
    ['without its meals', { isSuccess: true, hasNext: true }, '数据加载失败'],
    [
      'with meals of the wrong type',
      { isSuccess: true, msg: '成功', data: { id: 1 } },
      '数据加载失败',
    ],
    ['without its meals, saying why', { isSuccess: true, msg: '套餐维护中' }, '套餐维护中'],
    [
      'with a meal without its sale price',
      { isSuccess: true, msg: '成功', data: [{ ...MEAL, discountAmount: undefined }] },
      '数据加载失败',
    ],
  ])(
    'a success %s is a failed load: the failure view on page 1, a toast over rows',
    async (_name, reply, text) => {
      meals['getSetMealList'].mockResolvedValueOnce(reply);
      const page = await open();
      expect([page.meals.failed, page.meals.failure, page.mealList]).toEqual([true, text, []]);
      expect(alert['msg']).not.toHaveBeenCalled();
      await page.doRefresh();
      expect([page.meals.failed, page.mealList]).toEqual([false, [MEAL]]);

      // Gives the list a row and a further page, so the same reply can now fail as page 2, where
      // the row stays and a toast explains.
      meals['getSetMealList'].mockResolvedValueOnce({
        isSuccess: true,
        data: [MEAL],
        hasNext: true,
      });
      await page.doRefresh();
      meals['getSetMealList'].mockResolvedValueOnce(reply);
      await page.loadMore();
      expect([page.mealList, page.hasNext]).toEqual([[MEAL], false]);
      expect(alert['msg']).toHaveBeenCalledWith(text);
    },
  );

  it('the charge way is 3 until the configuration answers, null when it fails', async () => {
    // A promise that does not settle keeps initChargeType waiting, which leaves the field's
    // initial value visible.
    meals['queryChargeType'].mockReturnValue(new Promise(() => undefined));
    expect((await open()).chargeWay).toBe(3);
    TestBed.resetTestingModule();
    meals['queryChargeType'].mockRejectedValue({ errorCode: 'network_error' });
    expect((await open()).chargeWay).toBeNull();
  });

  describe('purchase', () => {
    it('stops at the login page when logged out, and asks to wait while loading', async () => {
      const page = await open();
      loggedOut = true;
      await page.getSetMeal(MEAL);
      loggedOut = false;
      // The setter stores just the coin-payment flag, but the getter then reports loading, as it
      // does during a list page.
      page.loading = true;
      await page.getSetMeal(MEAL);
      // The count query opens a purchase, so its absence shows that both taps stopped before any
      // request.
      expect(meals['getSetMealCount']).not.toHaveBeenCalled();
      expect(alert['msg']).toHaveBeenCalledWith('请稍等...');
    });

    // After the name come the count reply, the pop-up answers, the pop-ups expected before payment
    // and the payments. A balance of 100 covers the price of 80, so these are coin payments. In
    // the second row, warning, confirmation and success pop-up make 2 + 1 = 3.
    it.each([
      ['no views left: confirmation, then the coin payment', count(100), ['submit'], 1, 1],
      ['views left: warning, confirmation, payment', count(100, 3), ['submit', 'submit'], 2, 1],
      ['the warning closed: nothing more', count(100, 3), ['close'], 1, 0],
      ['the confirmation closed: no payment', count(100), ['close'], 1, 0],
    ])('%s', async (_case, reply, answers, confirmations, payments) => {
      meals['getSetMealCount'].mockResolvedValue(reply);
      const page = await open();
      choices = [...answers];
      await page.getSetMeal(MEAL);
      // After a payment the success pop-up follows.
      expect(shown).toHaveLength(confirmations + payments);
      expect(meals['paySetMeal']).toHaveBeenCalledTimes(payments);
      if (payments) expect(meals['paySetMeal']).toHaveBeenCalledWith(101);
    });

    it('asks the views of a one-expert meal with its expert, of others without', async () => {
      const page = await open();
      // Both meals carry an expert id, so pkgExpertType decides whether it is sent: type 2 asks
      // for 20001, type 1 for null. With no choices scripted, the first confirmation is closed and
      // the second tap is free to ask.
      await page.getSetMeal({ ...MEAL, pkgExpertType: 2, pkgExpertId: 20001 });
      await page.getSetMeal({ ...MEAL, pkgExpertType: 1, pkgExpertId: 20001 });
      expect(meals['getSetMealCount'].mock.calls).toEqual([[20001], [null]]);
    });

    // A balance of 500 would cover the price, but without isSuccess it is not used. The balance
    // must also be a number; otherwise the purchase stops before any pop-up, with the reply's own
    // message if that gives a reason.
    it.each([
      [{ isSuccess: false, msg: '请先登录' }, '请先登录'],
      [{ balance: 500 }, '网络异常!'],
      // Read as 0 coins, a user with coins was offered to buy coins, or to pay in money.
      [{ ...count(100), balance: undefined }, '数据加载失败'],
      [{ ...count(100), balance: null }, '数据加载失败'],
      [{ ...count(100), balance: '一百' }, '数据加载失败'],
      [{ ...count(100), balance: undefined, msg: '余额查询失败' }, '余额查询失败'],
    ])('a count reply %j stops with a toast', async (reply, text) => {
      meals['getSetMealCount'].mockResolvedValue(reply);
      const page = await open();
      await page.getSetMeal(MEAL);
      expect(shown).toEqual([]);
      expect(alert['msg']).toHaveBeenCalledWith(text);
    });

    it('a failed count query toasts, except for a missing login', async () => {
      const page = await open();
      // The code 'no_login' is the exception: its message is not toasted, while the network
      // failure below is.
      meals['getSetMealCount'].mockRejectedValueOnce({ errorCode: 'no_login', errorMsg: '未登录' });
      await page.getSetMeal(MEAL);
      expect(alert['msg']).not.toHaveBeenCalled();
      meals['getSetMealCount'].mockRejectedValueOnce({ errorCode: 'network_error', errorMsg: '' });
      await page.getSetMeal(MEAL);
      expect(alert['msg']).toHaveBeenCalledWith('网络异常!');
    });

    it('a short balance without a direct way offers coins and leads to the charge page', async () => {
      // With 50 coins against a price of 80, the coin offer is the single pop-up: the 3 views left
      // bring no warning ahead of it.
      meals['getSetMealCount'].mockResolvedValue(count(50, 3));
      const page = await open();
      choices = ['submit'];
      await page.getSetMeal(MEAL);
      expect(shown).toHaveLength(1);
      expect(shown[0]).toContain('金币余额不足，请先购买金币');
      expect(push).toHaveBeenCalledWith('ChargePage');
    });

    // A null in the pop-up or toast column means that part is not checked. In the second row the
    // server finds the wallet short although the count said 100, and says so in a resolved reply,
    // not a rejection.
    it.each([
      [{ isSuccess: true }, '恭喜您订购专家套餐成功', null],
      [{ errorCode: 'wallet.not.enough', balance: 12, amount: 80 }, '您账户余额：', null],
      [{ isSuccess: false, msg: '套餐已下架' }, null, '套餐已下架'],
    ])('a coin payment answered %j', async (reply, popup, toast) => {
      meals['paySetMeal'].mockResolvedValue(reply);
      const page = await open();
      choices = ['submit', 'close'];
      await page.getSetMeal(MEAL);
      // Must hold after each of these outcomes, or later taps would be told to wait.
      expect(page.loading).toBe(false);
      if (popup) expect(shown[1]).toContain(popup);
      if (toast) expect(alert['msg']).toHaveBeenCalledWith(toast);
    });

    it('a coin payment whose answer never came is "支付确认中", held, and bought once the views show it', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      // This failure leaves open whether the server took the coins, so the page can report neither
      // success nor failure. The default count keeps answering no views, hence nothing confirms
      // the purchase.
      meals['paySetMeal'].mockRejectedValueOnce({
        errorCode: 'system_error',
        errorMsg: '网络异常,请稍后再试',
      });
      // Awaiting `open` directly would hang, because its `settle` waits on the faked setTimeout;
      // advancing by 0 ms releases it.
      const pageReady = open();
      await vi.advanceTimersByTimeAsync(0);
      const page = await pageReady;
      choices = ['submit'];
      const buying = page.getSetMeal(MEAL);
      await vi.advanceTimersByTimeAsync(60 + CONFIRM_GAP_MS * 3);
      await buying;
      expect(alert['msg'].mock.calls).toEqual([['支付确认中']]);
      expect(shown).toHaveLength(1);
      // Tapped again while the server shows no new views: no second payment.
      await page.getSetMeal(MEAL);
      expect(alert['msg']).toHaveBeenLastCalledWith('请稍等...');
      // Then the views show the meal bought: the next tap ends as the purchase.
      meals['getSetMealCount'].mockResolvedValueOnce(count(20, 5));
      // Closes the success pop-up. The reply set above fits a completed purchase: 100 coins less
      // 80 leaves 20, and the meal adds 5 views.
      choices = ['close'];
      await page.getSetMeal(MEAL);
      expect(shown[1]).toContain('恭喜您订购专家套餐成功');
      // Still the call of the first tap; another one could charge the user twice.
      expect(meals['paySetMeal']).toHaveBeenCalledTimes(1);
    });

    describe('a payment whose end the app did not see, after a new start', () => {
      const ONE_EXPERT: SetMealItem = { ...MEAL, pkgExpertType: 2, pkgExpertId: 20001 };

      /** Orders the meal with coins never answered, or on the web page; then the app starts again. */
      async function startedAgain(how: 'coins' | 'web'): Promise<SetMealListPage> {
        vi.useFakeTimers({ toFake: ['setTimeout'] });
        // Two views open in the scope before the order: the warning, then the confirmation.
        meals['getSetMealCount'].mockResolvedValue(count(how === 'coins' ? 100 : 50, 2));
        // The coin order gets no answer, so whatever the next start knows of it must have been
        // kept before a reply.
        meals['paySetMeal'].mockReturnValue(new Promise(() => undefined));
        if (how === 'web') {
          // With 50 coins and a direct way set, the meal is paid through directPay, whose redirect
          // rejection stands for leaving to the web page.
          meals['queryChargeType'].mockResolvedValue({ chargeWay: 3 });
          directPay.mockRejectedValue({ status: PayStatus.redirect, msg: '支付跳转中...' });
        }
        const first = open();
        await vi.advanceTimersByTimeAsync(0);
        choices = ['submit', 'submit'];
        // Not awaited, since the purchase is still open when the app restarts.
        void (await first).getSetMeal(ONE_EXPERT);
        await vi.advanceTimersByTimeAsync(60);
        const ordered = how === 'coins' ? meals['paySetMeal'] : directPay;
        expect(ordered).toHaveBeenCalledTimes(1);
        // Drops the service instances while sessionStorage stays, so the second page can learn of
        // the order from what was stored there.
        TestBed.resetTestingModule();
        const again = open();
        await vi.advanceTimersByTimeAsync(0);
        shown = [];
        // Pop-ups and toasts are cleared to show the second page alone. The call counts of the
        // payment mocks are kept and span both pages.
        alert['msg'].mockClear();
        return again;
      }

      // The order was made with 2 views open, so 7 means the meal's 5 were added and the purchase
      // ends as bought. An unchanged 2, a reply without views or a refused read proves nothing,
      // and the tap is told to wait.
      it.each<[string, 'coins' | 'web', unknown, boolean]>([
        ['coins: the views have grown', 'coins', count(100, 7), true],
        ['coins: the views are as they were', 'coins', count(100, 2), false],
        ['coins: a reply without the views', 'coins', { isSuccess: true, balance: 100 }, false],
        ['coins: a refused read', 'coins', { isSuccess: false }, false],
        ['the web page: the views have grown', 'web', count(50, 7), true],
        ['the web page: the views are as they were', 'web', count(50, 2), false],
      ])('%s', async (_name, how, reply, bought) => {
        const page = await startedAgain(how);
        meals['getSetMealCount'].mockResolvedValueOnce(reply);
        choices = ['close'];
        await page.getSetMeal(ONE_EXPERT);
        // Read for the meal's expert, against the views kept at the order; nothing ordered.
        expect(meals['getSetMealCount']).toHaveBeenLastCalledWith(20001);
        // The expected 1 is the order made before the restart, so a 2 would mean the second page
        // ordered again.
        expect(meals['paySetMeal']).toHaveBeenCalledTimes(how === 'coins' ? 1 : 0);
        expect(meals['preDualSetMealPay']).toHaveBeenCalledTimes(how === 'web' ? 1 : 0);
        expect(directPay).toHaveBeenCalledTimes(how === 'web' ? 1 : 0);
        if (bought) expect(shown[0]).toContain('恭喜您订购专家套餐成功');
        else expect([shown, alert['msg'].mock.calls]).toEqual([[], [['请稍等...']]]);
      });
    });

    it('the first tap on a three-view meal offers the membership once; other meals do not use it up', async () => {
      const page = await open();
      await page.getSetMeal(MEAL);
      expect(page.isPayReminder).toBe(false);
      await page.getSetMeal(THREE);
      // The membership figures come from an asynchronous query, so they are read after it has
      // landed.
      await settle();
      expect(page.isPayReminder).toBe(true);
      expect(getVipWealConfig).toHaveBeenCalledWith(3);
      // The daily price is 300 / 30 = 10.00. The saving is the membership's value, 364 + 150, less
      // its price of 300, which gives 214.
      expect([
        page.reminderViews,
        page.reminderDiscounts,
        page.dailyPrice,
        page.savedValue,
      ]).toEqual([3, 10, '10.00', 364 + 150 - 300]);
      page.closePayReminder();
      await page.getSetMeal(THREE);
      expect(page.isPayReminder).toBe(false);
      // One query for MEAL and one for the second tap on THREE; its first tap stopped at the
      // offer.
      expect(meals['getSetMealCount']).toHaveBeenCalledTimes(2);
    });

    // The second row leaves the scope out and so runs in scope 1, where the offer would appear;
    // the switch alone holds it back.
    it.each([
      ['in scope 2', '2', true],
      ['with the membership switched off', undefined, false],
    ])('a three-view meal %s goes on to buy at once', async (_case, scope, vipOn) => {
      showVip = vipOn;
      const page = await open(scope);
      await page.getSetMeal(THREE);
      expect(page.isPayReminder).toBe(false);
      expect(meals['getSetMealCount']).toHaveBeenCalled();
    });
  });

  describe('direct payment', () => {
    // Runs one purchase of MEAL by direct payment. `after` lists the count replies that follow the
    // opening one, and `outcome`, if given, is what the channel rejects with.
    async function payDirectly(after: unknown[], outcome?: unknown) {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      meals['queryChargeType'].mockResolvedValue({ chargeWay: 2 });
      // Queued first, so it answers the query before the order: 50 coins are short of 80, and 2
      // views become the number to outgrow.
      meals['getSetMealCount'].mockResolvedValueOnce(count(50, 2));
      for (const reply of after) meals['getSetMealCount'].mockResolvedValueOnce(reply);
      if (outcome) directPay.mockRejectedValue(outcome);
      const pageReady = open();
      await vi.advanceTimersByTimeAsync(0);
      const page = await pageReady;
      // One answer for the warning about the 2 open views, one for the payment confirmation.
      choices = ['submit', 'submit'];
      const buying = page.getSetMeal(MEAL);
      await vi.advanceTimersByTimeAsync(60);
      // Past the confirmation, and past a web payment's wait for its return link.
      await vi.advanceTimersByTimeAsync(WEB_PAY_WAIT_MS);
      await buying;
      return page;
    }

    it('confirms with the channel, orders and pays; success once the server shows more views', async () => {
      await payDirectly([count(50, 2), count(50, 7)]);
      // Index 0 is the warning about open views, so the confirmation is 1 and the success pop-up
      // 2.
      expect(shown[1]).toContain('金币不足，请支付');
      expect(shown[1]).toContain('微信支付');
      expect(meals['paySetMeal']).not.toHaveBeenCalled();
      expect(meals['preDualSetMealPay']).toHaveBeenCalledWith(2, 101, window.location.href);
      expect(directPay).toHaveBeenCalledWith(4, 'order-key');
      // One query before the order and two after it: the first re-read still shows 2 views, the
      // second shows 7 and ends the wait.
      expect(meals['getSetMealCount']).toHaveBeenCalledTimes(3);
      expect(shown[2]).toContain('恭喜您订购专家套餐成功');
    });

    // A refused re-read counts as no proof, just like unchanged views. A pending channel is still
    // followed by re-reads, unlike the cancelled payment tested below.
    it.each([
      ['the views never grow', [count(50, 2), count(50, 2), count(50, 2)], undefined],
      [
        'the re-reads fail',
        [{ isSuccess: false }, { isSuccess: false }, { isSuccess: false }],
        undefined,
      ],
      [
        'the channel is still pending',
        [count(50, 2), count(50, 2), count(50, 2)],
        { status: PayStatus.pending, msg: '支付确认中' },
      ],
    ])('%s: "支付确认中", nothing claimed', async (_case, after, outcome) => {
      await payDirectly(after, outcome);
      // The query before the order plus three re-reads, after which the page stops asking.
      expect(meals['getSetMealCount']).toHaveBeenCalledTimes(4);
      expect(shown.some((html) => html.includes('恭喜'))).toBe(false);
      expect(alert['msg']).toHaveBeenCalledWith('支付确认中');
    });

    // An empty channel message is replaced by '支付失败'.
    it.each([
      [{ status: PayStatus.cancel, msg: '用户取消支付' }, '用户取消支付'],
      [{ status: PayStatus.redirect, msg: '支付跳转中...' }, '支付跳转中...'],
      [{ status: PayStatus.error, msg: '' }, '支付失败'],
    ])('a channel failing with %j toasts %s and claims nothing', async (outcome, text) => {
      await payDirectly([], outcome);
      expect(alert['msg']).toHaveBeenCalledWith(text);
      // Just the query before the order: none of these outcomes leads to a re-read, even after the
      // full web payment wait.
      expect(meals['getSetMealCount']).toHaveBeenCalledTimes(1);
    });

    it('a web payment paid after its page went is read, and draws nothing', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      meals['queryChargeType'].mockResolvedValue({ chargeWay: 3 });
      meals['getSetMealCount'].mockResolvedValueOnce(count(50, 2));
      meals['getSetMealCount'].mockResolvedValueOnce(count(50, 7));
      directPay.mockRejectedValue({ status: PayStatus.redirect, msg: '支付跳转中...' });
      const pageReady = open();
      await vi.advanceTimersByTimeAsync(0);
      const page = await pageReady;
      choices = ['submit', 'submit'];
      const buying = page.getSetMeal(MEAL);
      await vi.advanceTimersByTimeAsync(60);
      expect(directPay).toHaveBeenCalledTimes(1);
      // The page ends before the payment result arrives, so the re-read has to outlive it.
      closePage();
      // Events comes from the test module's injector, which closePage leaves intact, so the
      // purchase can still hear the result.
      TestBed.inject(Events).publish('h5ChargeComplete', { chargeState: '2' });
      await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS * 3);
      await buying;
      // The query before the order and one re-read, whose 7 views settle the purchase at once.
      expect(meals['getSetMealCount']).toHaveBeenCalledTimes(2);
      expect(shown.filter((html) => html.includes('恭喜'))).toHaveLength(0);
      // This toast dates from before the page closed; nothing was added afterwards.
      expect(alert['msg'].mock.calls).toEqual([['支付跳转中...']]);
    });

    it('a burst of taps on the order button asks, pops up and pays once', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      meals['queryChargeType'].mockResolvedValue({ chargeWay: 2 });
      meals['getSetMealCount'].mockResolvedValueOnce(count(50, 2));
      meals['getSetMealCount'].mockResolvedValueOnce(count(50, 7));
      const pageReady = open();
      await vi.advanceTimersByTimeAsync(0);
      const page = await pageReady;
      choices = ['submit', 'submit'];
      // The three taps start in one turn, before any reply can land, so the first must claim the
      // purchase synchronously to stop the others.
      const taps = [page.getSetMeal(MEAL), page.getSetMeal(MEAL), page.getSetMeal(MEAL)];
      await vi.advanceTimersByTimeAsync(60);
      await Promise.all(taps);
      // One toast for each of the two taps turned away.
      expect(alert['msg'].mock.calls).toEqual([['请稍等...'], ['请稍等...']]);
      expect(meals['preDualSetMealPay']).toHaveBeenCalledTimes(1);
      expect(directPay).toHaveBeenCalledTimes(1);
      expect(shown.filter((html) => html.includes('您将支付'))).toHaveLength(1);
      expect(shown.filter((html) => html.includes('恭喜'))).toHaveLength(1);
    });

    it('a refused order toasts its message', async () => {
      meals['preDualSetMealPay'].mockResolvedValue({ isSuccess: false, msg: '下单失败' });
      await payDirectly([]);
      // A refused order yields no key, so the channel must not be opened.
      expect(directPay).not.toHaveBeenCalled();
      expect(alert['msg']).toHaveBeenCalledWith('下单失败');
    });
  });
});
