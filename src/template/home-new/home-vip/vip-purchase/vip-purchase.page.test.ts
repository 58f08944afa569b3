/*
 * Runs the purchase page with its real payment logic over faked services, to show that the hold on
 * a membership order outlives the page that placed it. Each page is built in an injector of its
 * own, so a test can close one and open another while the services beneath them stay. The clock is
 * faked, and both loading and waiting move on only when a test advances it.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { AlertService } from '@core/alert/alert.service';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { PagerRouter } from '@core/pager-router.service';
import { RootService } from '@core/root.service';
import { SpecialDataService } from '@core/special-data/special-data.service';
import { VipConfirmService } from '@core/vip/vip-confirm.service';
import { VipService } from '@core/vip/vip.service';
import { CouponService } from '@core/wallet/coupon.service';
import { PayService, PayStatus } from '@core/wallet/pay.service';
import { WEB_PAY_WAIT_MS } from '@core/wallet/payment-run';
import { VipPurchasePage } from './vip-purchase.page';

describe('VipPurchasePage', () => {
  // Kept outside the setup so that a test can count the orders sent and read the messages shown.
  let vip: Record<string, ReturnType<typeof vi.fn>>;
  let alert: Record<string, ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    vi.useFakeTimers();
    sessionStorage.clear();
    // `payType` 1 is not the coin type, so submitting takes the Alipay path. The single offer
    // becomes the preselected one.
    vip = {
      getVipConfigInfo: vi.fn().mockResolvedValue({
        isSuccess: true,
        payType: 1,
        configs: [{ id: 11, month: 1, price: 30 }],
      }),
      buyWipWithalipayCharge: vi.fn().mockResolvedValue({
        isSuccess: true,
        payType: 2,
        key: 'https://pay.test/1',
      }),
      queryBuyVipAd: vi.fn().mockResolvedValue({ isSuccess: true }),
    };
    alert = {
      loading: vi.fn().mockResolvedValue(undefined),
      hideLoading: vi.fn(),
      msg: vi.fn().mockResolvedValue(undefined),
    };
    // `getUserInfo` returns an object, so the membership before the order is read from the app
    // (none here) and not from the server. `directPay` rejects with the redirect status, which
    // stands for a payment continued on a web page, its end not yet known.
    TestBed.configureTestingModule({
      providers: [
        { provide: VipService, useValue: vip },
        { provide: AlertService, useValue: alert },
        { provide: NavRouter, useValue: { push: vi.fn().mockResolvedValue(true) } },
        {
          provide: RootService,
          useValue: { getVipInfo: () => null, getUserInfo: () => ({}), saveVipInfo: vi.fn() },
        },
        { provide: LoginCacheService, useValue: { checkAndToLogin: () => false } },
        { provide: SpecialDataService, useValue: {} },
        { provide: PagerRouter, useValue: {} },
        { provide: ModalController, useValue: {} },
        { provide: VipConfirmService, useValue: { confirmWhenBuyVip: vi.fn() } },
        { provide: CouponService, useValue: { refreshCouponList: vi.fn() } },
        {
          provide: PayService,
          useValue: {
            directPay: vi.fn().mockRejectedValue({ status: PayStatus.redirect, msg: '' }),
          },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  /** A purchase page with its offers in, in an injector of its own that the test may close. */
  async function openPage(): Promise<{ page: VipPurchasePage; close: () => void }> {
    // A child of the test bed's injector: it finds the same fakes, and destroying it ends this
    // page alone.
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    // The page and its payment call `inject` in their field initialisers, so they must be
    // constructed inside an injection context. No template is rendered and no Ionic lifecycle hook
    // runs.
    const page = runInInjectionContext(injector, () => new VipPurchasePage());
    // The async form also lets pending promises settle, so the offers have been taken in before
    // the check below.
    await vi.advanceTimersByTimeAsync(300);
    // Without a selected offer a submit would be refused for that reason, and the test would not
    // reach the payment hold.
    expect(page.selectedVip?.id).toBe(11);
    return { page, close: () => injector.destroy() };
  }

  it('refuses a second order while the web payment of a closed page waits', async () => {
    const first = await openPage();
    first.page.submitBuyRequest();
    // Advancing by 0 settles the promises without using up any of the payment's wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(vip['buyWipWithalipayCharge']).toHaveBeenCalledTimes(1);
    first.close();
    const again = await openPage();
    // The new page's own `submiting` is still false, so this refusal can come only from the
    // payment's `busy`. It passes through `refusedTap`, which tries to settle the earlier payment
    // before it shows the words.
    again.page.submitBuyRequest();
    await vi.advanceTimersByTimeAsync(0);
    expect(alert['msg']).toHaveBeenCalledWith('请勿重复提交订单');
    expect(vip['buyWipWithalipayCharge']).toHaveBeenCalledTimes(1);
    // Once the wait is over, the membership may be ordered again.
    await vi.advanceTimersByTimeAsync(WEB_PAY_WAIT_MS);
    again.page.submitBuyRequest();
    await vi.advanceTimersByTimeAsync(0);
    // The second order comes from the same page that was refused, so the end of the wait alone has
    // released the membership.
    expect(vip['buyWipWithalipayCharge']).toHaveBeenCalledTimes(2);
  });
});
