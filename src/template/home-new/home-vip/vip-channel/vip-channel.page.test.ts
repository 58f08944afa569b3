/*
 * Drives the channel page's class directly, without its template, against fake services and fake
 * timers. Building the page already starts its first load, so the loading tests advance the timers
 * before they look at a result. The fake root service holds one member record that a save or a
 * replacement swaps for another object, and that identity decides whether showing the page again
 * loads again.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { AlertService } from '@core/alert/alert.service';
import { errorMsgOf } from '@core/error-envelope';
import { BrokeNewsService } from '@core/home/broke-news.service';
import { NavRouter } from '@core/nav-router.service';
import { PagerRouter } from '@core/pager-router.service';
import { RootService } from '@core/root.service';
import { VipService } from '@core/vip/vip.service';
import { VipChannelPage } from './vip-channel.page';

function setup(page: () => Promise<unknown>) {
  // Handed out by reference: the page compares records by identity, so the same object means no
  // change, whatever its content.
  let record: object | undefined = { vipStatus: 0 };
  const root = {
    getVipInfo: vi.fn(() => record),
    saveVipInfo: vi.fn((r: object) => (record = r)),
    isVipNow: () => 0,
  };
  const vip = { getVipPageInfoOf640: vi.fn(page), showWealInfo: vi.fn() };
  // A refused scoop leaves that entry unset, so the tests see the effects of the price request
  // alone.
  const scoops = { queryOneLatestMatchScoop: vi.fn(async () => ({ isSuccess: false })) };
  const alert = {
    msg: vi.fn(async () => undefined),
    hideLoading: vi.fn(),
    createModalDelay: vi.fn(),
  };
  const nav = { push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: RootService, useValue: root },
      { provide: VipService, useValue: vip },
      { provide: BrokeNewsService, useValue: scoops },
      { provide: AlertService, useValue: alert },
      { provide: NavRouter, useValue: nav },
      { provide: PagerRouter, useValue: { stateGo: vi.fn() } },
      { provide: ModalController, useValue: {} },
    ],
  });
  // No view is rendered, so the view children stay undefined and the tests call the lifecycle
  // hooks by hand.
  const screen = TestBed.runInInjectionContext(() => new VipChannelPage());
  // The replacement has the same content as the first record, but a new object is enough to count
  // as a change.
  return { screen, root, vip, alert, nav, replace: () => (record = { vipStatus: 0 }) };
}

describe('the channel page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for type 6, stores the member record and reads it back', async () => {
    const vipInfo = { vipStatus: 0, vipMemberLevel: 6 };
    const { screen, vip, root, alert } = setup(async () => ({
      isSuccess: true,
      vipPrice: 88,
      vipInfo,
    }));
    // Advancing by 0 ms lets the pending promises settle without firing a later timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(vip.getVipPageInfoOf640).toHaveBeenCalledWith(6);
    expect(root.saveVipInfo).toHaveBeenCalledWith(vipInfo);
    expect(screen.vipInfo).toBe(vipInfo);
    // 364 - 88 = 276, and 88 / 30 rounds to 2.93.
    expect(screen.pageData.wealInfo.savePrice).toBe(276);
    expect(screen.dailyPrice).toBe('2.93');
    expect(alert.hideLoading).toHaveBeenCalledWith(200);
  });

  it.each([
    [
      'a refusal: its errorMsg',
      async () => ({ isSuccess: false, errorMsg: '活动已结束' }),
      '活动已结束',
    ],
    [
      'a failed request: the network text',
      () => Promise.reject({ errorCode: 'network_error' }),
      '网络异常,请稍后再试',
    ],
  ])(
    '%s, in the failure view of a first load, in a toast over a price shown',
    async (_label, reply, shown) => {
      // Looked up again on every request, so one page can be refused, then succeed, then be
      // refused again.
      let answer: () => Promise<unknown> = reply;
      const { screen, alert, replace } = setup(() => answer());
      await vi.advanceTimersByTimeAsync(100);
      // A first failure has the failure view to speak for it, so no toast goes out as well.
      expect(alert.msg).not.toHaveBeenCalled();
      expect(screen.page.failed).toBe(true);
      expect(errorMsgOf(screen.page.failure)).toBe(shown);
      expect(screen.pageData.vipPrice).toBeUndefined();
      expect(alert.hideLoading).toHaveBeenCalledWith(200);

      answer = async () => ({ isSuccess: true, vipPrice: 88 });
      await screen.page.retry();
      expect([screen.page.failed, screen.dailyPrice]).toEqual([false, '2.93']);

      answer = reply;
      // Without a new record, entering again would start no reload and the toast below would never
      // come.
      replace();
      screen.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(100);
      expect(alert.msg).toHaveBeenCalledWith(shown, 1500);
      // The price of the earlier success survives the failed reload.
      expect([screen.page.failed, screen.pageData.vipPrice]).toEqual([false, 88]);
    },
  );

  it('a success without its price is the failure view, not a card of no price', async () => {
    let answer: () => Promise<unknown> = async () => ({ isSuccess: true });
    const { screen } = setup(() => answer());
    await vi.advanceTimersByTimeAsync(100);
    // The reply carried no message of its own, so the failure is the general loading text.
    expect([screen.page.failed, screen.page.failure]).toEqual([true, '数据加载失败']);
    expect(screen.pageData.vipPrice).toBeUndefined();
    answer = async () => ({ isSuccess: true, vipPrice: 88 });
    await screen.page.retry();
    expect([screen.page.failed, screen.dailyPrice]).toEqual([false, '2.93']);
  });

  it('reloads 50 ms after showing again only when the record was replaced', async () => {
    const { screen, vip, replace } = setup(async () => ({ isSuccess: true, vipPrice: 88 }));
    await vi.advanceTimersByTimeAsync(0);
    // The record is still the object read at construction, so no reload is scheduled.
    screen.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(100);
    expect(vip.getVipPageInfoOf640).toHaveBeenCalledTimes(1);
    replace();
    screen.ionViewWillEnter();
    // Stopping at 49 ms and then adding 1 ms pins the delay to exactly 50.
    await vi.advanceTimersByTimeAsync(49);
    expect(vip.getVipPageInfoOf640).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(vip.getVipPageInfoOf640).toHaveBeenCalledTimes(2);
  });

  it('buys type 6 when the calculator closes with buy', async () => {
    const { screen, alert, nav } = setup(async () => ({ isSuccess: true, vipPrice: 88 }));
    // The first calculator closes with a wish to buy, the second is dismissed without a result.
    alert.createModalDelay
      .mockResolvedValueOnce({ buy: 1 } as never)
      .mockResolvedValueOnce(undefined as never);
    await screen.openCalculator();
    expect(alert.createModalDelay).toHaveBeenCalledWith(expect.anything(), expect.anything(), {
      type: 6,
    });
    expect(nav.push).toHaveBeenCalledWith('VipPurchase', { type: 6 });
    await screen.openCalculator();
    expect(nav.push).toHaveBeenCalledTimes(1);
  });
});
