/*
 * Follows an order from loading the menu to the result dialog, with the services replaced by stubs
 * that by default let the purchase succeed. setUp takes just the deviations a test needs: a
 * visitor, a balance, a whole wallet reply or a menu loader. Most tests build the page class
 * without its template and call ionViewOnceLoad first, because userRequestOrder works on the
 * option that the menu preselects. The menu tests separate three outcomes: a message that closes
 * the page, a failure view with retry, and a page with parts left out.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { AlertService } from '@core/alert/alert.service';
import { BrowserService } from '@core/browser.service';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { ExpertPushService } from '../expert-push.service';
import { ExpertPushOrderPage } from './expert-push-order.page';

/**
 * The amounts follow single price * matches per day * days: 8 * 1 * 7 = 56 and 8 * 1 * 30 = 240.
 * The top-level default names a key of monthPrice, while the flag inside an option marks the
 * choice within that key.
 */
const MENU = {
  expertPushInfo: { memberId: 30007, nickName: '解球先生', duanType: 4 },
  monthPrice: {
    '1': [
      { dayMatchType: 1, rssDays: 7, saleAmount: 56 },
      { dayMatchType: 1, rssDays: 30, saleAmount: 240, default: true },
    ],
  },
  default: '1',
  matchPrice: 8,
};

function setUp(
  options: {
    loggedIn?: boolean;
    balance?: number;
    /**
     * Replaces the entire wallet reply and wins over `balance`, which only fills in ableBalance.
     */
    wallet?: unknown;
    /**
     * Called on each menu request, so a rejected promise is created when the page asks for it and
     * not beforehand.
     */
    menu?: () => Promise<unknown>;
  } = {},
) {
  const push = {
    queryExpertPushMenu: vi.fn(() => options.menu?.() ?? Promise.resolve(MENU)),
    checkExpire: vi.fn(() => Promise.resolve({})),
    queryMemberBraselWallet: vi.fn(() =>
      Promise.resolve(options.wallet ?? { ableBalance: options.balance ?? 1000 }),
    ),
    countExpertTodaySendSuccMatch: vi.fn(() => Promise.resolve({ count: 2 })),
    braselPayPush: vi.fn(() => Promise.resolve({ success: true })),
    priceDesc: '金币',
  };
  const alert = {
    msg: vi.fn(() => Promise.resolve()),
    confirmNew: vi.fn((_html: string) => Promise.resolve({ type: 'submit' })),
  };
  const nav = { push: vi.fn(() => Promise.resolve(true)), pop: vi.fn(() => Promise.resolve()) };
  // Returns true when the user is not logged in, hence the negation: true means the login page
  // takes over and the order must stop.
  const login = { checkAndToLogin: vi.fn(() => !(options.loggedIn ?? true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ExpertPushService, useValue: push },
      { provide: AlertService, useValue: alert },
      { provide: NavRouter, useValue: nav },
      { provide: LoginCacheService, useValue: login },
      { provide: BrowserService, useValue: { openUrl: vi.fn() } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ expertId: '30007' }) } },
      },
    ],
  });
  // The page calls inject() while it is being constructed, so it needs an injection context. No
  // template is rendered this way.
  const page = TestBed.runInInjectionContext(() => new ExpertPushOrderPage());
  return { page, push, alert, nav, login };
}

describe('ExpertPushOrderPage', () => {
  it('preselects the flagged option of the default key', async () => {
    const { page } = setUp();
    await page.ionViewOnceLoad();
    expect(page.dayMatchList.map((c) => c.selected)).toEqual([true]);
    // The flagged option is second in the list, so this would fail if the page simply took the
    // first one.
    expect(page.chosen?.rssDays).toBe(30);
  });

  it('opens the login page and no dialog for a visitor', async () => {
    const { page, push, alert } = setUp({ loggedIn: false });
    await page.ionViewOnceLoad();
    await page.userRequestOrder();
    // The login check comes before the first order request, so a visitor causes no expiry query
    // either.
    expect(push.checkExpire).not.toHaveBeenCalled();
    expect(alert.confirmNew).not.toHaveBeenCalled();
  });

  it('orders when the balance equals the price, with tomorrow as the start', async () => {
    // Exactly 240 against a price of 240: an equal balance is enough.
    const { page, push, alert } = setUp({ balance: 240 });
    await page.ionViewOnceLoad();
    await page.userRequestOrder();
    const confirm = alert.confirmNew.mock.calls[0][0];
    expect(confirm).toContain('您将支付240金币订购专家包月服务');
    // The stub reports 2 matches already pushed today, and this moves the start to tomorrow.
    expect(confirm).toContain('提示：有效期自明日起计算');
    // The expert id is the text from the route, whereas memberId in the menu is a number. The
    // value of duanWei matches the expert's duanType, 4.
    expect(push.braselPayPush).toHaveBeenCalledWith({
      expertId: '30007',
      duanWei: 4,
      dayMatchType: 1,
      rssDays: 30,
    });
    // The second dialog is the success message; the first was the confirmation.
    expect(alert.confirmNew.mock.calls[1][0]).toContain('恭喜您订购专家包月成功！');
    expect(page.buying).toBe(false);
  });

  it('a short balance shows the price and the balance as the wallet sent it', async () => {
    // The balance is text here. It is compared as an amount, 100.5 against 240, but displayed
    // untouched, since a converted number would lose its last zero.
    const { page, alert, push } = setUp({ wallet: { isSuccess: true, ableBalance: '100.50' } });
    await page.ionViewOnceLoad();
    await page.userRequestOrder();
    const dialog = alert.confirmNew.mock.calls[0][0];
    expect(dialog).toContain('订购包月需：240金币');
    expect(dialog).toContain('您账户余额：100.50金币');
    expect(push.braselPayPush).not.toHaveBeenCalled();
  });

  // A user with 560 coins was told "您账户余额：0金币" and sent to buy coins.
  it.each<[string, unknown, string]>([
    ['without its balance', { isSuccess: true, msg: '成功' }, '数据加载失败'],
    ['with a null balance', { isSuccess: true, ableBalance: null }, '数据加载失败'],
    ['with a balance of empty text', { isSuccess: true, ableBalance: '' }, '数据加载失败'],
    ['with a balance that is no number', { isSuccess: true, ableBalance: '五百' }, '数据加载失败'],
    [
      'with a balance of another type',
      { isSuccess: true, ableBalance: { coins: 560 } },
      '数据加载失败',
    ],
    ['without its balance, saying why', { isSuccess: true, msg: '钱包维护中' }, '钱包维护中'],
  ])('a wallet reply %s ends the attempt with the failure toast', async (_name, wallet, text) => {
    // The wallet's own msg is shown only when it explains something: 成功 gives way to the general
    // loading text, while 钱包维护中 is passed on.
    const { page, push, alert } = setUp({ wallet });
    await page.ionViewOnceLoad();
    await page.userRequestOrder();
    expect(alert.msg).toHaveBeenCalledWith(text, 1500);
    expect(alert.confirmNew).not.toHaveBeenCalled();
    // The balance is settled before the count and the charge, so an unreadable one stops the
    // attempt before either is requested.
    expect(push.countExpertTodaySendSuccMatch).not.toHaveBeenCalled();
    expect(push.braselPayPush).not.toHaveBeenCalled();
    expect(page.buying).toBe(false);
  });

  // The rows give the order of preference: errorMsg before msg, and the network text when the
  // reply has neither. An empty reply is a refusal as well, because it does not report success.
  it.each([
    ['its errorMsg', { success: false, errorMsg: '暂停接单', msg: '别的' }, '暂停接单'],
    ['its msg', { success: false, msg: '额度已满' }, '额度已满'],
    ['the network text', {}, '网络异常,请稍后再试'],
  ])('a refused order toasts %s', async (_name, reply, text) => {
    const { page, push, alert } = setUp();
    push.braselPayPush.mockResolvedValue(reply as { success: true });
    await page.ionViewOnceLoad();
    await page.userRequestOrder();
    expect(alert.msg).toHaveBeenCalledWith(text, 2000);
  });

  it('closes itself 1500 ms after a menu failure with a message', async () => {
    // Must come before the page loads the menu, or the closing delay would run on the real clock.
    vi.useFakeTimers();
    try {
      const { page, alert, nav } = setUp({
        menu: () => Promise.reject({ errorCode: 'x', errorMsg: '专家不存在' }),
      });
      await page.ionViewOnceLoad();
      expect(alert.msg).toHaveBeenCalledWith('专家不存在', 1500);
      // The message gets its full 1500 ms; the page may not close together with the toast.
      expect(nav.pop).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1500);
      expect(nav.pop).toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  // Network and system errors are treated like malformed replies: the page stays open and offers a
  // retry, in contrast to the error with code x above. A single bad option fails the whole menu,
  // even next to a good one.
  it.each([
    [
      'a failed request',
      () => Promise.reject({ errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' }),
    ],
    [
      'a broken reply',
      () => Promise.reject({ errorCode: 'system_error', errorMsg: '网络异常,请稍后再试' }),
    ],
    ['a reply whose expert is no record', () => Promise.resolve({ ...MENU, expertPushInfo: 'x' })],
    ['a reply whose prices are no record', () => Promise.resolve({ ...MENU, monthPrice: 'x' })],
    [
      'a reply whose options of a key are no list',
      () => Promise.resolve({ ...MENU, monthPrice: { '1': { rssDays: 30, saleAmount: 240 } } }),
    ],
    [
      'a reply with an option without its price',
      () =>
        Promise.resolve({
          ...MENU,
          monthPrice: { '1': [MENU.monthPrice['1'][0], { dayMatchType: 1, rssDays: 30 }] },
        }),
    ],
    [
      'a reply with an option whose price is no number',
      () =>
        Promise.resolve({
          ...MENU,
          monthPrice: { '1': [{ dayMatchType: 1, rssDays: 7, saleAmount: '五十六' }] },
        }),
    ],
    ['no reply record', () => Promise.resolve(null)],
  ])('shows %s as the failure view, stays, and loads the menu on retry', async (_name, menu) => {
    vi.useFakeTimers();
    try {
      const { page, push, alert, nav } = setUp({ menu });
      await page.ionViewOnceLoad();
      // Well beyond the 1500 ms closing delay, so a timer started by mistake would have fired by
      // now.
      vi.advanceTimersByTime(5000);
      expect([page.menu.failed, page.menuLoaded, page.chosen]).toEqual([true, false, undefined]);
      expect(alert.msg).not.toHaveBeenCalled();
      expect(nav.pop).not.toHaveBeenCalled();
      // Overrides the failing loader from setUp, so the retry receives the good menu.
      push.queryExpertPushMenu.mockReturnValue(Promise.resolve(MENU));
      await page.menu.retry();
      expect([page.menu.failed, page.expertInfo?.nickName, page.chosen?.rssDays]).toEqual([
        false,
        '解球先生',
        30,
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  // An absent part is no failure, unlike a malformed expert or price list. The single-match price
  // is more lenient: unreadable text such as 八 is treated as if it were absent, while an
  // unreadable saleAmount fails the menu.
  it.each([
    ['the expert', { monthPrice: MENU.monthPrice, default: '1', matchPrice: 8 }, undefined, 30, 8],
    [
      'the prices',
      { expertPushInfo: MENU.expertPushInfo, matchPrice: 8 },
      '解球先生',
      undefined,
      8,
    ],
    ['the single-match price', { ...MENU, matchPrice: undefined }, '解球先生', 30, undefined],
    ['a readable single-match price', { ...MENU, matchPrice: '八' }, '解球先生', 30, undefined],
    ['all', {}, undefined, undefined, undefined],
  ])('a menu without %s hides their parts, no failure', async (_name, menu, name, days, price) => {
    const { page, alert } = setUp({ menu: () => Promise.resolve(menu) });
    await page.ionViewOnceLoad();
    expect([page.menu.failed, page.menuLoaded]).toEqual([false, true]);
    expect([page.expertInfo?.nickName, page.chosen?.rssDays, page.matchPrice]).toEqual([
      name,
      days,
      price,
    ]);
    expect(alert.msg).not.toHaveBeenCalled();
  });

  it('does not close the page beneath when the user has already gone back', async () => {
    vi.useFakeTimers();
    try {
      const { nav } = setUp({
        menu: () => Promise.reject({ errorCode: 'x', errorMsg: '专家不存在' }),
      });
      // A rendered component is needed here, because leaving is signalled by an event on the host
      // element.
      const fixture = TestBed.createComponent(ExpertPushOrderPage);
      const host: HTMLElement = fixture.nativeElement;
      // Set by hand, as there is no Ionic outlet in this test to mark the element as a page.
      host.classList.add('ion-page');
      fixture.detectChanges();
      await fixture.whenStable();
      await fixture.componentInstance.ionViewOnceLoad();
      vi.advanceTimersByTime(400);
      host.dispatchEvent(new CustomEvent('ionViewDidLeave'));
      // 400 + 1100 reaches the 1500 ms at which the page would have closed itself. A pop at this
      // point would remove the page the user has gone back to.
      vi.advanceTimersByTime(1100);
      expect(nav.pop).not.toHaveBeenCalled();
      fixture.destroy();
      // Destroying the page must not bring the close back, so more time passes before the second
      // check.
      vi.advanceTimersByTime(5000);
      expect(nav.pop).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
