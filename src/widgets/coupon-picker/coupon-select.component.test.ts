/*
 * These tests run the coupon picker against a stubbed coupon request, with the clock frozen at
 * NOW. Each test mounts the component through start, which records every emitted choice in
 * reports, and then drives it with taps, input changes or new replies. The assertions cover the
 * chosen coupon, the price left and the rendered text. The rules that split charge coupons are the
 * service's real ones, so the fixtures' dates, conditions and client types decide the outcome.
 * Since byPlan answers as a promise, a test that opens the sheet has to flush before it sees the
 * effect of the reply.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { AppConfig } from '@core/app-config.service';
import { CouponService, type CouponRecord } from '@core/wallet/coupon.service';
import type { CouponPickResult } from '@core/wallet/coupon-records';
import { CouponSelectComponent } from './coupon-select.component';

/**
 * Month 4 is May, as Date months count from zero. The system clock is set to this same instant, so
 * validity dates built from it keep a fixed distance to the Date.now() that the component compares
 * with.
 */
const NOW = new Date(2025, 4, 12, 10, 0, 0).getTime();
const DAY = 86400000;

/**
 * A content coupon taking 5 off, valid since yesterday and for 10 more days, which is far enough
 * away not to be marked as ending soon. The spread comes last so that extra overrides any default.
 */
const coupon = (id: number, extra: CouponRecord = {}): CouponRecord => ({
  id,
  couponType: 2,
  worth: 5,
  validStartTime: NOW - DAY,
  validEndTime: NOW + 10 * DAY,
  ...extra,
});
/**
 * The worth of 9 must be ignored: if it were subtracted, a price of 20 would leave 11 instead of
 * 0.
 */
const free = (id: number) => coupon(id, { couponType: 1, worth: 9 });
/**
 * useCondition is set against the amount bought: with amount 100, a condition of 50 is usable and
 * one of 200 is not.
 */
const bonus = (id: number, useCondition: number, extra: CouponRecord = {}) =>
  coupon(id, { couponType: 3, worth: 10, useCondition, onlyExpertId: 0, ...extra });

describe('CouponSelectComponent', () => {
  let byPlan: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<CouponSelectComponent>;
  let picker: CouponSelectComponent;
  // Copies of each report, since the component emits one result object that it changes in place;
  // keeping the emitted references would make every entry show the latest choice.
  let reports: { coupon?: CouponRecord['id']; type: number; empty: boolean }[];

  /** A picker with these inputs, started. */
  async function start(inputs: Partial<CouponSelectComponent>): Promise<void> {
    fixture = TestBed.createComponent(CouponSelectComponent);
    picker = fixture.componentInstance;
    // As a host template binds them: the first value of each input is its first change.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    reports = [];
    // Subscribed before the first change detection because an EventEmitter does not replay what it
    // emitted earlier.
    picker.couponSelect.subscribe((r: CouponPickResult) =>
      reports.push({ coupon: r.coupon?.id, type: r.type, empty: r.empty }),
    );
    fixture.detectChanges();
    // Reaches the 200 ms first pick of content coupons. The async form also lets promises settle,
    // so a charge picker has its loaded coupons by now.
    await vi.advanceTimersByTimeAsync(200);
    fixture.detectChanges();
  }

  /** Changes inputs as a host template would. */
  function change(inputs: Record<string, unknown>): void {
    // These are no longer first changes, so ngOnChanges goes past its early return. All values are
    // set before one detectChanges, so amount and pay arrive together.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }

  // A missing element gives the same '' as an empty one, so expecting '' also covers a view that
  // is not rendered.
  const text = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim() ?? '';

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    // This default reply suits charge coupons only. A content read needs ableList and disableList,
    // so tests that open the content sheet set their own reply.
    byPlan = vi.fn().mockResolvedValue({ success: true, list: [] });
    TestBed.configureTestingModule({
      imports: [CouponSelectComponent],
      providers: [
        { provide: AppConfig, useValue: { platform: 'ios' } },
        {
          provide: CouponService,
          useFactory: () => {
            // The real rules, without the service's server calls and subscriptions.
            const rules = Object.create(CouponService.prototype) as CouponService;
            // Object.create skips the constructor, so the field that the rules read has to be put
            // in place by hand. The ios platform is what makes an android-only coupon unusable
            // below.
            Object.assign(rules, { appConfig: { platform: 'ios' } });
            // An own property hides the prototype's method of the same name, while checkCoupon and
            // sortList still come from the prototype.
            return Object.assign(rules, { getCouponToUseByPlan: byPlan });
          },
        },
      ],
    });
  });

  afterEach(() => {
    // Destroys the fixture while the fake clock is still installed, so its timers end on the clock
    // they were started on.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  describe('content coupons', () => {
    it('chooses the first usable coupon 200 ms after starting and marks those ending soon', async () => {
      const soon = coupon(1, { validEndTime: NOW + 2 * DAY });
      await start({ amount: 20, ableBalance: 50, availableList: [soon, coupon(2)] });
      expect(reports).toEqual([{ coupon: 1, type: 1, empty: false }]);
      expect(picker.payPrice).toBe(15);
      // The mark is written onto the coupon object itself, so it can be read from the test's own
      // reference. It is only ever set to true, hence undefined for the other coupon.
      expect(soon.expredTip).toBe(true);
      expect(picker.availableList[1].expredTip).toBeUndefined();
    });

    // The second row would give 20 - 25 = -5 without the floor at zero. The last row returns
    // before the coupon is looked at.
    it.each([
      ['amount off 5 of 20 leaves 15', coupon(1), 20, 15],
      ['amount off above the price leaves 0', coupon(1, { worth: 25 }), 20, 0],
      ['free leaves 0 whatever its worth', free(1), 20, 0],
      ['no price leaves 0', coupon(1), 0, 0],
    ])('pays: %s', async (_case, first, amount, payPrice) => {
      await start({ amount, ableBalance: 100, availableList: [first] });
      expect(picker.payPrice).toBe(payPrice);
    });

    // The balance is compared with the price after the coupon, so 0 coins still cover a price of
    // 0. When coins fall short, any given channel other than 2 reads as Alipay, and without a
    // channel the coin label stays.
    it.each([
      ['coins cover the price', 20, 15, 1, '立即支付15金币'],
      ['nothing left to pay', 0, 0, 1, '立即使用'],
      ['short, Alipay', 10, 15, 1, '使用支付宝支付'],
      ['short, WeChat', 10, 15, 2, '使用微信支付'],
      ['short, another channel', 10, 15, 3, '使用支付宝支付'],
      ['short, no channel from the host', 10, 15, undefined, '立即支付15金币'],
    ])('footer when %s', async (_case, ableBalance, payPrice, chargeType, label) => {
      // Works back to the coupon that leaves the wanted price: 15 needs a worth of 5, and 0 needs
      // 20.
      const worth = 20 - payPrice;
      await start({ amount: 20, ableBalance, chargeType, availableList: [coupon(1, { worth })] });
      expect(picker.payPrice).toBe(payPrice);
      expect(text('.cc-pay')).toBe(label);
    });

    it('a tap toggles the choice; taps on the unusable tab change nothing', async () => {
      await start({ amount: 20, availableList: [coupon(1), coupon(2)], disableList: [coupon(3)] });
      // Coupon 1 was already chosen by the first pick, so this tap lets it go and the full 20 is
      // due again.
      picker.toSelectCoupon(picker.availableList[0]);
      expect(picker.selected).toBeUndefined();
      expect(picker.payPrice).toBe(20);
      picker.toSelectCoupon(picker.availableList[1]);
      expect(picker.selected?.id).toBe(2);

      picker.showTab(2);
      picker.toSelectCoupon(picker.disableList[0]);
      expect(picker.selected?.id).toBe(2);
      // Three reports for four taps and picks: the automatic pick has type 1, the two taps on the
      // usable tab have type 2, and the tap on the unusable tab emits nothing.
      expect(reports.map((r) => [r.coupon, r.type])).toEqual([
        [1, 1],
        [undefined, 2],
        [2, 2],
      ]);
    });

    it('opening reloads: the tap clears the chosen coupon, the reply chooses it again', async () => {
      byPlan.mockResolvedValue({ success: true, ableList: [coupon(1)], disableList: [] });
      await start({ amount: 20, planId: 'P1', planType: 1, availableList: [coupon(1)] });
      picker.toShowConfirm();
      expect(picker.showConfirm).toBe(true);
      // Opening starts the request and then taps the first coupon, which is already selected and
      // so toggles off. This is checked before the reply can arrive.
      expect(reports.at(-1)).toEqual({ coupon: undefined, type: 2, empty: false });
      // Advancing by 0 ms moves no time but lets the resolved reply through, after which the
      // picker chooses with type 1 again.
      await vi.advanceTimersByTimeAsync(0);
      expect(byPlan).toHaveBeenCalledWith(1, 'P1', 1);
      expect(reports.at(-1)).toEqual({ coupon: 1, type: 1, empty: false });
    });

    it('without usable coupons reports empty and shows the notice; a failed load closes', async () => {
      byPlan.mockRejectedValue({ errorCode: 'network_error' });
      await start({ amount: 20, availableList: [], disableList: [coupon(3)] });
      expect(reports).toEqual([{ coupon: undefined, type: 1, empty: true }]);
      picker.toShowConfirm();
      // Rendered while the request is still in flight: no read has failed yet, so the empty notice
      // shows. The rejection then closes the sheet.
      fixture.detectChanges();
      expect(text('.cc-tab')).toBe('可使用（0）');
      expect(text('.cc-none')).toBe('暂无可使用的优惠券哦~');
      await vi.advanceTimersByTimeAsync(0);
      expect(picker.showConfirm).toBe(false);
    });
  });

  describe('a read of the coupons that failed', () => {
    const failureText = () => text('failure-state .failure-text');

    // All four replies arrive as resolved promises, so the sheet stays open with the failure in
    // it; only a rejected request closes it. The last row's msg speaks of success, so the general
    // text replaces it.
    it.each<[string, unknown, string]>([
      ['a success without its lists', { success: true }, '数据加载失败'],
      ['lists of the wrong type', { success: true, ableList: {}, disableList: [] }, '数据加载失败'],
      ['a refusal', { success: false, errorMsg: '请稍后再试' }, '请稍后再试'],
      ['a refusal in success words', { success: false, msg: '成功' }, '数据加载失败'],
    ])(
      '%s shows the failure view, not "no coupons"; 重新加载 reads them',
      async (_name, reply, words) => {
        byPlan.mockResolvedValueOnce(reply);
        await start({ amount: 20, planId: 'P1', planType: 1, availableList: [coupon(1)] });
        picker.toShowConfirm();
        await vi.advanceTimersByTimeAsync(0);
        fixture.detectChanges();
        expect(picker.showConfirm).toBe(true);
        expect(failureText()).toBe(words);
        expect(text('.cc-none')).toBe('');
        expect(picker.result).toMatchObject({ coupon: undefined, failure: words });

        // Coupon 2 differs from the host's coupon 1, so choosing it proves that the list came from
        // the second read.
        byPlan.mockResolvedValue({ success: true, ableList: [coupon(2)], disableList: [] });
        (fixture.nativeElement as HTMLElement)
          .querySelector<HTMLElement>('failure-state button')!
          .click();
        await vi.advanceTimersByTimeAsync(0);
        fixture.detectChanges();
        expect(failureText()).toBe('');
        expect(picker.result).toMatchObject({ coupon: { id: 2 }, failure: undefined });
      },
    );

    it('a failed request closes the sheet and reports the failure', async () => {
      byPlan.mockRejectedValue({ errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' });
      await start({ amount: 20, availableList: [coupon(1)] });
      picker.toShowConfirm();
      await vi.advanceTimersByTimeAsync(0);
      expect(picker.showConfirm).toBe(false);
      expect(picker.result).toMatchObject({ coupon: undefined, failure: '网络异常,请稍后再试' });
    });

    it("the host's failed read is reported and shown until the picker has read them", async () => {
      await start({ amount: 20, listFailure: '网络异常,请稍后再试' });
      expect(picker.result).toMatchObject({ empty: true, failure: '网络异常,请稍后再试' });
      let answer!: (reply: unknown) => void;
      // A promise left pending allows checks between request and reply. Its executor runs at once,
      // so answer is assigned before the sheet opens.
      byPlan.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      picker.toShowConfirm();
      fixture.detectChanges();
      expect(failureText()).toBe('网络异常,请稍后再试');
      expect(text('failure-state button')).toBe('加载中...');
      // Only an unusable coupon comes back: the read succeeded, so the failure gives way to the
      // empty notice although nothing can be chosen.
      answer({ success: true, ableList: [], disableList: [coupon(3)] });
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(failureText()).toBe('');
      expect(text('.cc-none')).toBe('暂无可使用的优惠券哦~');
      expect(picker.result).toMatchObject({ empty: true, failure: undefined });
    });

    it('a charge reply without its list shows the failure view', async () => {
      // Charge coupons load during start, so the reply must be set first. A string is not an
      // array, which makes this a failed read despite success being true.
      byPlan.mockResolvedValueOnce({ success: true, list: 'none' });
      await start({ couponType: 2, amount: 100, pay: 100 });
      fixture.detectChanges();
      expect(failureText()).toBe('数据加载失败');
      expect(reports).toEqual([{ coupon: undefined, type: 1, empty: true }]);
    });
  });

  describe('charge coupons', () => {
    it('loads at once, splits by the rules and keeps the money to pay', async () => {
      const soon = bonus(11, 50, { validEndTime: NOW + DAY });
      // For 100 coins on ios, 12 fails on its condition of 200 and 13 on its client type, leaving
      // 11. A bonus adds coins, so the money to pay stays 100.
      byPlan.mockResolvedValue({
        success: true,
        list: [bonus(12, 200), soon, bonus(13, 50, { onlyClientTypeArr: ['android'] })],
      });
      await start({ couponType: 2, amount: 100, pay: 100 });
      expect(byPlan).toHaveBeenCalledWith(2, undefined, undefined);
      expect(picker.availableList.map((c) => c.id)).toEqual([11]);
      expect(picker.disableList.map((c) => c.id)).toEqual([12, 13]);
      expect(soon.expredTip).toBe(true);
      expect(reports).toEqual([{ coupon: 11, type: 1, empty: false }]);
      expect(picker.payPrice).toBe(100);
      expect(text('.cc-pay')).toBe('立即支付100元');
      expect(text('.cc-title')).toBe('我的充值优惠券');
    });

    it('splits again when the host buys another amount; an unusable coupon can still be chosen', async () => {
      byPlan.mockResolvedValue({ success: true, list: [bonus(12, 200)] });
      await start({ couponType: 2, amount: 100, pay: 100 });
      expect(reports.at(-1)).toEqual({ coupon: undefined, type: 1, empty: true });

      picker.showTab(2);
      picker.toSelectCoupon(picker.disableList[0]);
      // Charge coupons can be chosen on the unusable tab, unlike content coupons. The report still
      // says empty, because that flag follows the usable list and not the choice.
      expect(reports.at(-1)).toEqual({ coupon: 12, type: 2, empty: true });

      // The held list is split again without a new request: 300 now meets the condition of 200, so
      // coupon 12 moves over and is picked automatically, with type 1.
      change({ amount: 300, pay: 300 });
      expect(picker.availableList.map((c) => c.id)).toEqual([12]);
      expect(reports.at(-1)).toEqual({ coupon: 12, type: 1, empty: false });
      expect(picker.payPrice).toBe(300);
    });

    it('a reply without success chooses nothing; refreshing loads again', async () => {
      byPlan.mockResolvedValueOnce({ success: false });
      await start({ couponType: 2, amount: 100, pay: 100 });
      expect(picker.list).toBeUndefined();
      expect(reports).toEqual([{ coupon: undefined, type: 1, empty: true }]);
      byPlan.mockResolvedValue({ success: true, list: [bonus(11, 50)] });
      // refreshList returns the promise of its load, so awaiting it is enough and no timer has to
      // be advanced.
      await picker.refreshList();
      expect(reports.at(-1)).toEqual({ coupon: 11, type: 1, empty: false });
    });
  });
});
