/*
 * Drives CouponListPage against a fake whose list requests stay open until a test answers them, so
 * replies can come late, out of order or as errors. setUp creates the page, whose init sends the
 * first request, and returns the queue of open requests with answer, which settles one and lets
 * the page apply it. Fake timers must be on, because answer advances them. The cases check that a
 * failure moves neither rows nor page number, and that replies for a tab or refresh already
 * superseded change nothing.
 */
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { NavRouter } from '@core/nav-router.service';
import { CouponService, type CouponRecord } from '@core/wallet/coupon.service';
import type { CouponTabReply } from '@core/wallet/coupon-records';
import { UserMoneyService } from '@core/wallet/user-money.service';
import { CouponListPage, type CompletableEvent } from './coupon-list.page';

/**
 * One request the page has sent and not yet had answered; the two callbacks settle the very
 * promise the page is awaiting.
 */
interface Asked {
  page: number;
  status: number;
  resolve(reply: CouponTabReply): void;
  reject(error: unknown): void;
}

/**
 * The end time lies ten days after the current clock, so the coupon is still valid when a test
 * runs.
 */
const coupon = (id: number, realCouponStatus = 1): CouponRecord => ({
  id,
  couponType: 2,
  worth: 5,
  useConditionStr: '满20金币可用',
  validStartTime: 0,
  validEndTime: Date.now() + 10 * 86400000,
  realCouponStatus,
});
/**
 * The status here goes into the coupons' realCouponStatus; it is not the tab status that a request
 * carries, such as -3.
 */
const page = (ids: number[], hasNext: boolean, status = 1): CouponTabReply => ({
  success: true,
  data: ids.map((id) => coupon(id, status)),
  inUseMsg: '结算后更新',
  hasNext,
});
/**
 * A new spy per call keeps the gestures of one test apart, so each can be checked for its own
 * completion.
 */
const event = () => ({ target: { complete: vi.fn<() => void>() } }) satisfies CompletableEvent;

/**
 * The count has to be passed in up front, as it is copied into the fake service before the page is
 * created.
 */
function setUp(expiredCouponCount = 0) {
  // Open requests, oldest first. A test may use index 0 for the next request only after the
  // earlier ones were answered.
  const asked: Asked[] = [];
  const fakes = {
    alert: {
      msg: vi.fn(async () => undefined),
      loading: vi.fn(async () => undefined),
      hideLoading: vi.fn(),
    },
    coupons: { upDateCouponMarkCache: vi.fn(), expiredCouponCount },
    money: {
      queryCouponList: vi.fn(
        (pageNo: number, status: number) =>
          new Promise<CouponTabReply>((resolve, reject) =>
            asked.push({ page: pageNo, status, resolve, reject }),
          ),
      ),
    },
  };
  TestBed.configureTestingModule({
    imports: [CouponListPage],
    providers: [
      { provide: AlertService, useValue: fakes.alert },
      { provide: CouponService, useValue: fakes.coupons },
      { provide: UserMoneyService, useValue: fakes.money },
      { provide: NavRouter, useValue: { push: vi.fn(async () => true), pop: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(CouponListPage);
  // The first change detection runs ngOnInit, so one request for page 1 is already queued when
  // setUp returns.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  /** Answers the oldest open request of the page and lets the page apply it. */
  const answer = async (reply: CouponTabReply | Error, at = 0) => {
    // Removing the request shifts the later ones down: after answering index 1 of two, the older
    // one is still at index 0.
    const [request] = asked.splice(at, 1);
    if (reply instanceof Error) request.reject(reply);
    else request.resolve(reply);
    // Advancing by zero moves no clock time but lets the page's pending awaits finish; without it
    // the render below would show the old state.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  const ids = () => page.data.map((c) => c.id);
  return { fixture, el, page, fakes, asked, answer, ids };
}

describe('CouponListPage', () => {
  // Must precede setUp, since answer calls a timer function that works only while timers are
  // faked.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('marks the coupons seen and loads the unused tab under the overlay', async () => {
    const ctx = setUp();
    expect(ctx.fakes.coupons.upDateCouponMarkCache).toHaveBeenCalledTimes(1);
    expect(ctx.fakes.alert.loading).toHaveBeenCalledWith(5000);
    expect(ctx.asked.map((a) => [a.page, a.status])).toEqual([[1, -3]]);
    expect(ctx.el.querySelector('.tab.active')?.textContent?.trim()).toBe('未使用');

    await ctx.answer(page([1, 2], true));
    expect(ctx.ids()).toEqual([1, 2]);
    // pageNo is the next page to ask for, hence 2 once page 1 has been applied.
    expect([ctx.page.pageNo, ctx.page.isHasNext, ctx.page.loading]).toEqual([2, true, false]);
    expect(ctx.page.inUseMsg).toBe('结算后更新');
    expect(ctx.fakes.alert.hideLoading).toHaveBeenCalledWith(500);
    expect(ctx.el.querySelector('ion-infinite-scroll')).not.toBeNull();
  });

  it.each([
    ['fails', new Error('offline'), '网络异常,请稍后再试'],
    ['comes without success', { success: false }, '加载失败'],
  ])(
    'marks the coupons seen even when the first load %s, and shows the failure view',
    async (_what, reply, text) => {
      const ctx = setUp();
      await ctx.answer(reply as CouponTabReply | Error);
      expect(ctx.fakes.coupons.upDateCouponMarkCache).toHaveBeenCalled();
      // The page number stays at 1, which is why the retry below asks for page 1 again.
      expect([ctx.page.pageNo, ctx.ids()]).toEqual([1, []]);
      expect(ctx.fakes.alert.hideLoading).toHaveBeenCalledWith(0);
      // With no rows on screen the failure view tells the error, so a toast would say it twice.
      expect(ctx.fakes.alert.msg).not.toHaveBeenCalled();
      expect(ctx.el.querySelector('.failure-text')?.textContent?.trim()).toBe(text);
      expect(ctx.el.textContent).not.toContain('暂无可使用的优惠券哦~');

      ctx.el.querySelector<HTMLButtonElement>('.failure-retry')!.click();
      expect(ctx.asked.map((a) => [a.page, a.status])).toEqual([[1, -3]]);
      await ctx.answer(page([1], false));
      expect(ctx.ids()).toEqual([1]);
      expect(ctx.el.querySelector('failure-state')).toBeNull();
    },
  );

  it('a tab whose first load fails shows the failure view, not the coupons of the tab left', async () => {
    const ctx = setUp();
    await ctx.answer(page([1, 2], false));
    // Not awaited: the promise settles only after answer has run, so awaiting it here would hang
    // the test.
    void ctx.page.changeTab(-4);
    ctx.fixture.detectChanges();
    // The rows go as soon as the tab changes, before its reply, so a failure cannot leave the old
    // tab's coupons showing.
    expect(ctx.ids()).toEqual([]);
    await ctx.answer(new Error('offline'));
    expect(ctx.el.querySelector('failure-state')).not.toBeNull();
  });

  describe('paging moves on only after a success', () => {
    // After the reply the columns give the expected rows, next page, hasNext and whether a toast
    // appears. Success adds coupon 3 and moves from page 2 to 3; both failures keep [1, 2], page 2
    // and hasNext, so scrolling can try again.
    it.each([
      ['a page', page([3], false), [1, 2, 3], 3, false, false],
      ['a reply without success', { success: false }, [1, 2], 2, true, true],
      ['a failed request', new Error('offline'), [1, 2], 2, true, true],
    ])('after %s on page 2', async (_what, reply, ids, pageNo, hasNext, toast) => {
      const ctx = setUp();
      await ctx.answer(page([1, 2], true));
      const scroll = event();
      void ctx.page.loadMore(scroll);
      expect(ctx.asked[0].page).toBe(2);
      await ctx.answer(reply as CouponTabReply | Error);
      expect(ctx.ids()).toEqual(ids);
      expect([ctx.page.pageNo, ctx.page.isHasNext]).toEqual([pageNo, hasNext]);
      expect(ctx.fakes.alert.msg.mock.calls.length > 0).toBe(toast);
      // Expected after failures too, otherwise the scroll indicator would keep spinning.
      expect(scroll.target.complete).toHaveBeenCalled();
      // Scrolling uses no overlay; the one of the first load was all.
      expect(ctx.fakes.alert.loading).toHaveBeenCalledTimes(1);
      // Only the failed cases still stand at page 2; a second scroll must ask for that page again
      // instead of skipping it.
      if (pageNo === 2) {
        void ctx.page.loadMore(event());
        expect(ctx.asked[0].page).toBe(2);
      }
    });

    it('a pull answered without success keeps the coupons shown and says so', async () => {
      const ctx = setUp();
      await ctx.answer(page([1, 2], false));
      void ctx.page.doRefresh(event());
      await ctx.answer({ success: false });
      expect(ctx.ids()).toEqual([1, 2]);
      // Rows are on screen, so the failure is told by a toast and not by the failure view.
      expect(ctx.fakes.alert.msg).toHaveBeenCalledWith('加载失败', 1500);
      expect(ctx.el.querySelector('failure-state')).toBeNull();
    });

    it('a pull brings page 1 back without an overlay and re-enables scrolling', async () => {
      const ctx = setUp();
      await ctx.answer(page([1, 2], false));
      // The scroller is rendered only while more pages exist, so its return further down shows
      // that hasNext was updated.
      expect(ctx.el.querySelector('ion-infinite-scroll')).toBeNull();
      const pull = event();
      void ctx.page.doRefresh(pull);
      expect(ctx.asked[0].page).toBe(1);
      await ctx.answer(page([1, 2], true));
      expect(ctx.fakes.alert.loading).toHaveBeenCalledTimes(1);
      expect(pull.target.complete).toHaveBeenCalled();
      expect(ctx.el.querySelector('ion-infinite-scroll')).not.toBeNull();
    });
  });

  describe('only the current tab and the latest refresh are applied', () => {
    it('drops the reply of a tab left while it loaded', async () => {
      const ctx = setUp();
      void ctx.page.changeTab(-4);
      expect(ctx.asked.map((a) => a.status)).toEqual([-3, -4]);
      // Index 1 is the newer request, so the current tab is answered first and the tab left behind
      // replies late.
      await ctx.answer(page([40, 41], false, 2), 1);
      await ctx.answer(page([30, 31], true));
      expect(ctx.ids()).toEqual([40, 41]);
      expect([ctx.page.status, ctx.page.pageNo, ctx.page.isHasNext]).toEqual([-4, 2, false]);
      expect(ctx.el.querySelector('.tab.active')?.textContent?.trim()).toBe('已使用');
    });

    it('drops a page that was asked for before a pull', async () => {
      const ctx = setUp();
      await ctx.answer(page([1, 2], true));
      const scroll = event();
      void ctx.page.loadMore(scroll);
      void ctx.page.doRefresh(event());
      // The queue holds the scroll's page 2 and then the pull's page 1. The pull is answered
      // first, so coupon 3 arrives for a list that has since started over and must not be
      // appended.
      await ctx.answer(page([1, 2], true), 1);
      await ctx.answer(page([3], false));
      expect(ctx.ids()).toEqual([1, 2]);
      expect(ctx.page.pageNo).toBe(2);
      // Dropping the rows does not excuse the gesture: its indicator still has to stop.
      expect(scroll.target.complete).toHaveBeenCalled();
    });

    it('the overlay opened for a dropped tab is closed by the reply that is applied', async () => {
      const ctx = setUp();
      await ctx.answer(page([1], false));
      void ctx.page.changeTab(-4);
      void ctx.page.changeTab(-2);
      // One overlay for the first load and one for the first tab change; the second change finds
      // it open and adds none.
      expect(ctx.fakes.alert.loading).toHaveBeenCalledTimes(2);
      await ctx.answer(page([50], false, -2), 1);
      expect(ctx.fakes.alert.hideLoading).toHaveBeenCalledTimes(2);
      await ctx.answer(page([40], false, 2));
      // Still two, one close per overlay: the late reply of the dropped tab closes nothing.
      expect(ctx.fakes.alert.hideLoading).toHaveBeenCalledTimes(2);
      expect(ctx.ids()).toEqual([50]);
    });

    it('tapping the active tab asks for nothing', () => {
      const ctx = setUp();
      ctx.el.querySelector<HTMLElement>('.tab.active')!.click();
      expect(ctx.asked).toHaveLength(1);
    });
  });

  // The notice needs both the unused tab, status -3, and a count above zero; null stands for no
  // notice element.
  it.each([
    [-3, 2, '你有2张优惠券即将过期'],
    [-3, 0, null],
    [-4, 2, null],
    [-2, 2, null],
  ])('on tab %i with %i expiring the notice reads %s', async (status, count, text) => {
    // The list request is left open on purpose of the check: the notice depends on the tab and the
    // count, not on loaded coupons.
    const ctx = setUp(count);
    if (status !== -3) void ctx.page.changeTab(status);
    ctx.fixture.detectChanges();
    expect(ctx.el.querySelector('.expiring-notice')?.textContent ?? null).toBe(text);
  });
});
