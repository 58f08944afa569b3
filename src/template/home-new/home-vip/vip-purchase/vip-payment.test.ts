/*
 * Runs membership purchases through VipPayment with fake services, from the tap to the success
 * event, the confirmation and the next page. App and web payments are judged by re-reading the
 * membership and comparing it with the one kept before the order, while a coin order's own reply
 * is enough if it arrives. A payment whose outcome is open holds the membership: further orders
 * are blocked, even from another VipPayment, until evidence or a time-out settles it. The tests
 * start a charge, advance the fake clock and then await it, because the charge itself waits on
 * timers.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { Events } from '@core/events.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService, type VipInfoRecord } from '@core/root.service';
import { VipConfirmService } from '@core/vip/vip-confirm.service';
import { VipService } from '@core/vip/vip.service';
import { CouponService } from '@core/wallet/coupon.service';
import { PayService, PayStatus } from '@core/wallet/pay.service';
import { CONFIRM_GAP_MS } from '@core/wallet/payment-confirmation';
import { WEB_PAY_WAIT_MS } from '@core/wallet/payment-run';
import { VipPayment, type VipPaymentHost } from './vip-payment';

/**
 * The membership before the order. A re-read equal to this is no proof that the purchase landed.
 */
const KEPT: VipInfoRecord = { vipMemberLevel: 0, orderCount: 1, endTime: 1000 };
/**
 * Differs from KEPT in both signs of a landed order: one more order (2 against 1) and a later end
 * (5000 against 1000).
 */
const GRANTED: VipInfoRecord = { vipMemberLevel: 6, orderCount: 2, endTime: 5000 };

describe('VipPayment', () => {
  let vip: Record<string, ReturnType<typeof vi.fn>>;
  let alert: Record<string, ReturnType<typeof vi.fn>>;
  let confirm: ReturnType<typeof vi.fn>;
  let directPay: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;
  let events: Events;
  // Counts `buyVipSuccess` events, which tell the rest of the app of a purchase, so 1 also proves
  // it wasn't announced twice.
  let bought: number;
  let host: VipPaymentHost;
  /** The user record the app holds, with the membership kept in it. */
  let userRecord: { vipInfo?: VipInfoRecord } | null;

  // Builds a payment on the fakes as they stand. The fakes are shared objects, so a test may still
  // change their answers afterwards, but `userRecord` is looked up at every call.
  function create(): VipPayment {
    TestBed.configureTestingModule({
      providers: [
        { provide: VipService, useValue: vip },
        { provide: AlertService, useValue: alert },
        { provide: VipConfirmService, useValue: { confirmWhenBuyVip: confirm } },
        { provide: PayService, useValue: { directPay } },
        { provide: CouponService, useValue: { refreshCouponList: vi.fn().mockResolvedValue([]) } },
        {
          provide: RootService,
          useValue: { getVipInfo: () => userRecord?.vipInfo, getUserInfo: () => userRecord },
        },
        { provide: NavRouter, useValue: { push } },
      ],
    });
    events = TestBed.inject(Events);
    // Subscribed before the payment exists, so no success event can slip past the counter.
    events.subscribe('buyVipSuccess', () => bought++);
    return TestBed.runInInjectionContext(() => new VipPayment(host));
  }

  /** The membership the server answers with on each re-read, in turn. */
  function rereads(...records: (VipInfoRecord | Error)[]): void {
    // Queues one-time answers. Once they are used up, re-reads fall back to the default set before
    // each test, which is KEPT.
    for (const record of records) {
      if (record instanceof Error) vip['refreshVipInfo'].mockRejectedValueOnce(record);
      else vip['refreshVipInfo'].mockResolvedValueOnce({ isSuccess: true, data: record });
    }
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // The defaults describe an app payment (payType 1) that the server has not recorded yet.
    vip = {
      buyWipWithalipayCharge: vi.fn().mockResolvedValue({ isSuccess: true, payType: 1, key: 'k' }),
      buyWipWithBraselCharge: vi.fn().mockResolvedValue({ isSuccess: true }),
      refreshVipInfo: vi.fn().mockResolvedValue({ isSuccess: true, data: KEPT }),
      getVipDetail: vi.fn().mockResolvedValue({ isSuccess: true, data: KEPT }),
    };
    userRecord = { vipInfo: KEPT };
    // A held payment outlives its injector, as the new-start tests show, so what one test leaves
    // behind must not block the next one's order.
    sessionStorage.clear();
    // By default the user closes the two-button dialog, which arrives as a rejection.
    alert = {
      loading: vi.fn().mockResolvedValue(undefined),
      hideLoading: vi.fn(),
      msg: vi.fn().mockResolvedValue(undefined),
      confirm2: vi.fn().mockRejectedValue({ type: 'close' }),
    };
    confirm = vi.fn().mockResolvedValue(undefined);
    directPay = vi.fn().mockResolvedValue({ status: PayStatus.success, msg: '' });
    push = vi.fn().mockResolvedValue(true);
    bought = 0;
    // Stands in for the purchase page: the payment reads the type from it and changes its flags,
    // so the tests check them here.
    host = {
      type: 6,
      submiting: false,
      buyConfirmShow: true,
      vipEndConfirmShow: false,
      getPriceConfig: vi.fn().mockResolvedValue(undefined),
      showErrorMsg: vi.fn(),
    };
  });

  afterEach(() => vi.useRealTimers());

  // In the second case the first read is unchanged, the second fails and the third ends at 2000
  // instead of 1000. A failed read uses up a turn without ending the search, and a later end
  // suffices although the order count is still 1.
  it.each([
    ['the first re-read shows the order', [GRANTED], 1],
    ['the third re-read shows a later end', [KEPT, new Error('x'), { ...KEPT, endTime: 2000 }], 3],
  ])('an app payment counts once %s', async (_case, answers, reads) => {
    rereads(...answers);
    const payment = create();
    const done = payment.alipayCharge(11);
    // Spans the gaps of three re-reads, with 200 ms more for the steps after a success. Awaiting
    // the charge before this would hang, as nothing else moves the fake clock.
    await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS * 3 + 200);
    await done;
    expect(directPay).toHaveBeenCalledWith(1, 'k');
    // Reading stops at the first answer that shows the order.
    expect(vip['refreshVipInfo']).toHaveBeenCalledTimes(reads);
    expect(bought).toBe(1);
    // Worded by the membership kept before the order, not by the re-read one.
    expect(confirm).toHaveBeenCalledExactlyOnceWith(6, KEPT);
    expect(push).toHaveBeenCalledWith('VipPage');
  });

  // What the payment app reports, resolved as success or rejected as pending, doesn't settle the
  // purchase; the server has to show it.
  it.each([
    ['success', { status: PayStatus.success, msg: '' }, 'resolve'],
    ['pending', { status: PayStatus.pending, msg: '支付确认中' }, 'reject'],
  ])(
    'an app payment reported as %s that the server never shows is "支付确认中"',
    async (_c, result, how) => {
      if (how === 'reject') directPay.mockRejectedValue(result);
      else directPay.mockResolvedValue(result);
      const payment = create();
      const done = payment.alipayCharge(11);
      await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS * 3 + 200);
      await done;
      // Three reads without a change are the limit, after which the user is told that confirmation
      // is pending and no success is announced.
      expect(vip['refreshVipInfo']).toHaveBeenCalledTimes(3);
      expect(alert['msg']).toHaveBeenCalledWith('支付确认中');
      expect(bought).toBe(0);
      expect(confirm).not.toHaveBeenCalled();
    },
  );

  // Both outcomes end the purchase without asking the server. A cancel stays silent, while an
  // error gets the general text and not the message 'x' from the payment service.
  it.each([
    ['cancelled', PayStatus.cancel, undefined],
    ['failed', PayStatus.error, '购买会员失败!'],
  ])('an app payment %s reads nothing back', async (_case, status, toast) => {
    directPay.mockRejectedValue({ status, msg: 'x' });
    await create().alipayCharge(11);
    expect(vip['refreshVipInfo']).not.toHaveBeenCalled();
    expect(alert['msg'].mock.calls).toEqual(toast ? [[toast]] : []);
  });

  describe('a web payment', () => {
    // For payType 2 the payment service reports the redirect as a rejection. That is no failure:
    // the purchase then waits for the `h5ChargeComplete` event.
    beforeEach(() => {
      vip['buyWipWithalipayCharge'].mockResolvedValue({
        isSuccess: true,
        payType: 2,
        key: 'https://pay.test/1',
      });
      directPay.mockRejectedValue({ status: PayStatus.redirect, msg: '支付跳转中...' });
    });

    it('counts once the return link says 2 and the server shows the order; no time-out follows', async () => {
      rereads(GRANTED);
      const done = create().alipayCharge(11);
      // Well inside the waiting time, so the payment is still open when the link arrives.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(directPay).toHaveBeenCalledWith(2, 'https://pay.test/1');
      // The loading sign goes away while the web page is open, before any outcome is known.
      expect(alert['hideLoading']).toHaveBeenCalledWith(200);
      // The state comes as text here and as a number in the next test.
      events.publish('h5ChargeComplete', { chargeState: '2' });
      // Runs the clock over the whole waiting time again, so a time-out still pending would show
      // up in the toast check below.
      await vi.advanceTimersByTimeAsync(WEB_PAY_WAIT_MS);
      await done;
      expect(bought).toBe(1);
      expect(alert['msg']).not.toHaveBeenCalledWith('支付超时!');
    });

    it('times out after a minute and ignores a later link', async () => {
      const done = create().alipayCharge(11);
      await vi.advanceTimersByTimeAsync(WEB_PAY_WAIT_MS);
      await done;
      expect(alert['msg']).toHaveBeenCalledWith('支付超时!');
      // Even a link that reports success is no longer heard after the time-out, so it starts no
      // re-read.
      events.publish('h5ChargeComplete', { chargeState: 2 });
      await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS * 3);
      expect(vip['refreshVipInfo']).not.toHaveBeenCalled();
      expect(bought).toBe(0);
    });

    it('a link with another state fails the purchase', async () => {
      const done = create().alipayCharge(11);
      await vi.advanceTimersByTimeAsync(0);
      // Any link ends the wait, but this state fails the purchase at once, with no read of the
      // membership.
      events.publish('h5ChargeComplete', { chargeState: '1' });
      await done;
      expect(alert['msg']).toHaveBeenCalledWith('购买会员失败!');
      expect(vip['refreshVipInfo']).not.toHaveBeenCalled();
    });

    it('holds the membership while it waits: no second order of either kind', async () => {
      const payment = create();
      // Left unawaited because it stays open until the time-out further down.
      void payment.alipayCharge(11);
      await vi.advanceTimersByTimeAsync(0);
      expect(payment.busy).toBe(true);
      // Returns without sending anything: the hold covers both ways of paying, not just the one
      // that started it.
      await payment.braselCharge(11);
      expect(vip['buyWipWithBraselCharge']).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(WEB_PAY_WAIT_MS);
      // The time-out releases the hold, so the user may order again.
      expect(payment.busy).toBe(false);
    });
  });

  it('a coin order counts on its own reply, without re-reading', async () => {
    // The coin reply comes from the server itself, so it is taken as proof.
    await create().braselCharge(11);
    await vi.advanceTimersByTimeAsync(200);
    expect(vip['refreshVipInfo']).not.toHaveBeenCalled();
    expect(bought).toBe(1);
    expect(host.submiting).toBe(false);
  });

  // Arriving without an error is not enough: a false flag, a missing one and the text 'true' are
  // each treated as a failed purchase.
  it.each([
    ['isSuccess false', { isSuccess: false }],
    ['no isSuccess', {}],
    ['isSuccess as a word', { isSuccess: 'true' }],
  ])('a coin order answered with %s (HTTP 200) is no purchase', async (_case, reply) => {
    vip['buyWipWithBraselCharge'].mockResolvedValue(reply);
    await create().braselCharge(11);
    await vi.advanceTimersByTimeAsync(200);
    expect(bought).toBe(0);
    expect(confirm).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    // Compares the complete list of toasts, so a second message would fail the test too.
    expect(alert['msg'].mock.calls).toEqual([['购买会员失败!']]);
  });

  describe('a purchase page that goes while its payment runs', () => {
    /** The first page, which the test closes, and the page opened again. */
    function pages() {
      // Has to come first, because it configures the providers that the next line's injector
      // inherits.
      const again = create();
      // A child injector gives the first page a lifetime of its own: destroying it ends that page
      // while the shared services live on.
      const first = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
      const goes = runInInjectionContext(first, () => new VipPayment(host));
      return { goes, again, leave: () => first.destroy() };
    }

    it('a coin reply that comes late still tells the app, and shows and opens nothing', async () => {
      let answer!: (reply: object) => void;
      // Keeps the reply in the test's hands, so the page can be gone before the answer comes.
      vip['buyWipWithBraselCharge'].mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const { goes, again, leave } = pages();
      const paying = goes.braselCharge(11);
      leave();
      // The second payment sent nothing itself; it is busy because the hold is shared between the
      // two.
      expect(again.busy).toBe(true);
      answer({ isSuccess: true });
      await paying;
      await vi.advanceTimersByTimeAsync(200);
      // The purchase is real, so the app is told, but the confirmation and the navigation belong
      // to a page that no longer exists.
      expect(bought).toBe(1);
      expect(confirm).not.toHaveBeenCalled();
      expect(push).not.toHaveBeenCalled();
      expect(again.busy).toBe(false);
    });

    it('a web payment stays held until its link; paid, it still tells the app', async () => {
      vip['buyWipWithalipayCharge'].mockResolvedValue({ isSuccess: true, payType: 2, key: 'u' });
      directPay.mockRejectedValue({ status: PayStatus.redirect, msg: '支付跳转中...' });
      rereads(GRANTED);
      const { goes, again, leave } = pages();
      const paying = goes.alipayCharge(11);
      await vi.advanceTimersByTimeAsync(0);
      leave();
      await vi.advanceTimersByTimeAsync(10_000);
      // Closing the page doesn't release a web payment, since the user may still be paying in the
      // browser.
      expect(again.busy).toBe(true);
      events.publish('h5ChargeComplete', { chargeState: '2' });
      // Leaves room for the re-read that follows the link, which here already shows the order on
      // its first answer.
      await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS * 3);
      await paying;
      expect(vip['buyWipWithalipayCharge']).toHaveBeenCalledTimes(1);
      expect(bought).toBe(1);
      expect(confirm).not.toHaveBeenCalled();
      expect(push).not.toHaveBeenCalled();
      expect(again.busy).toBe(false);
    });
    // The link never arrives in this test, so the tap on the second page is what settles the first
    // page's payment.
    it('a web payment paid without its link: a tap on the page opened again ends it as bought, once', async () => {
      vip['buyWipWithalipayCharge'].mockResolvedValue({ isSuccess: true, payType: 2, key: 'u' });
      directPay.mockRejectedValue({ status: PayStatus.redirect, msg: '支付跳转中...' });
      const { goes, again, leave } = pages();
      const paying = goes.alipayCharge(11);
      await vi.advanceTimersByTimeAsync(0);
      leave();
      // Not on the server yet: refused.
      rereads(KEPT);
      // A refused tap first reads the membership. Unchanged against the one kept before the order,
      // it shows the given text and leaves the hold in place.
      await again.refusedTap('请勿重复提交订单');
      expect(alert['msg']).toHaveBeenLastCalledWith('请勿重复提交订单');
      // The web page was paid and the user came back without its link.
      rereads(GRANTED);
      const tapped = again.refusedTap('请勿重复提交订单');
      await vi.advanceTimersByTimeAsync(200);
      await tapped;
      // The first page's charge resolves as well, although its link never came, because the tap
      // settled the payment for both.
      await paying;
      // Lets the original waiting time run out, to show that the settled payment no longer reports
      // a time-out.
      await vi.advanceTimersByTimeAsync(WEB_PAY_WAIT_MS);
      expect(bought).toBe(1);
      // The page opened again is alive, so this time the confirmation and the navigation do
      // happen, and once.
      expect(confirm).toHaveBeenCalledExactlyOnceWith(6, KEPT);
      expect(push).toHaveBeenCalledTimes(1);
      expect(alert['msg']).not.toHaveBeenCalledWith('支付超时!');
      expect(vip['buyWipWithalipayCharge']).toHaveBeenCalledTimes(1);
      expect(again.busy).toBe(false);
    });
  });

  // A lost answer says nothing about whether the order was taken, so it is neither a failure nor a
  // success until the membership has been read back.
  describe('a coin order whose answer never came (the client timed out)', () => {
    const TIMED_OUT = { errorCode: 'system_error', errorMsg: '网络异常,请稍后再试' };

    /** The order times out; the re-reads answer `answers`, then the membership kept. */
    async function timedOut(...answers: VipInfoRecord[]): Promise<VipPayment> {
      // Rejects once; a second order, if one were sent, would get the default success, and the
      // call count would reveal it.
      vip['buyWipWithBraselCharge'].mockRejectedValueOnce(TIMED_OUT);
      rereads(...answers);
      const payment = create();
      const done = payment.braselCharge(11);
      // Covers the full set of re-reads, also where the first or second one already shows the
      // order.
      await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS * 3 + 200);
      await done;
      return payment;
    }

    it('counts once the membership read back shows the order', async () => {
      // The first read is unchanged and the second shows order 2 with end 5000, so the purchase
      // lands without an error message.
      await timedOut(KEPT, GRANTED);
      expect(host.showErrorMsg).not.toHaveBeenCalled();
      expect(alert['loading']).toHaveBeenCalledWith(expect.any(Number), '支付确认中');
      expect(bought).toBe(1);
      expect(confirm).toHaveBeenCalledExactlyOnceWith(6, KEPT);
    });

    it('not shown yet: "支付确认中", no second order, and a later tap that finds it bought succeeds', async () => {
      const payment = await timedOut();
      expect(alert['msg'].mock.calls).toEqual([['支付确认中']]);
      expect(host.showErrorMsg).not.toHaveBeenCalled();
      // Still held after three unchanged reads: releasing it here would let the user pay twice for
      // an order that may yet appear.
      expect(payment.busy).toBe(true);
      expect(bought).toBe(0);
      // The tap again: the server still shows the old membership, so the tap is refused.
      await payment.refusedTap('请勿重复提交订单');
      expect(alert['msg']).toHaveBeenLastCalledWith('请勿重复提交订单');
      // Calling the charge directly is stopped as well, so the protection doesn't depend on the
      // page refusing the tap.
      await payment.braselCharge(11);
      expect(vip['buyWipWithBraselCharge']).toHaveBeenCalledTimes(1);
      // Then the renewal shows: the purchase is done, as a heard reply would have made it.
      rereads(GRANTED);
      const tapped = payment.refusedTap('请勿重复提交订单');
      await vi.advanceTimersByTimeAsync(200);
      await tapped;
      expect(bought).toBe(1);
      // Worded by the membership kept when the order was sent, even though the success is found
      // much later.
      expect(confirm).toHaveBeenCalledExactlyOnceWith(6, KEPT);
      expect(push).toHaveBeenCalledWith('VipPage');
      expect(payment.busy).toBe(false);
      expect(vip['buyWipWithBraselCharge']).toHaveBeenCalledTimes(1);
    });
  });

  // A re-read proves something only by comparison, so the starting membership must be known before
  // an order goes out, and "none" must be told apart from "not known".
  describe('the membership a payment is judged against', () => {
    const TIMED_OUT = { errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' };

    // The columns are the user record held by the app, the server's answer if it is asked, and the
    // membership expected as the starting point.
    it.each<[string, { vipInfo?: VipInfoRecord } | null, unknown, VipInfoRecord | null]>([
      ['held with the user record', { vipInfo: KEPT }, undefined, KEPT],
      ['none held with the user record: no membership', {}, undefined, null],
      ['no user record: read from the server', null, { isSuccess: true, data: KEPT }, KEPT],
      ['no user record, none on the server', null, { isSuccess: true, data: null }, null],
    ])('%s', async (_name, record, detail, kept) => {
      userRecord = record;
      if (detail) vip['getVipDetail'].mockResolvedValue(detail);
      vip['buyWipWithBraselCharge'].mockRejectedValueOnce(TIMED_OUT);
      // The reads back show KEPT: as it was, or, for one who had none, a first membership.
      rereads(KEPT, KEPT, KEPT);
      const payment = create();
      const done = payment.braselCharge(11);
      await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS * 3 + 200);
      await done;
      // The server is asked just in the cases without a user record; a record without a membership
      // already means there is none.
      expect(vip['getVipDetail']).toHaveBeenCalledTimes(detail ? 1 : 0);
      // Starting from none, the first read of KEPT is already a first membership: one read and a
      // purchase. Starting from KEPT, the same answer changes nothing and all three reads are
      // used.
      expect(vip['refreshVipInfo']).toHaveBeenCalledTimes(kept ? 3 : 1);
      expect(bought).toBe(kept ? 0 : 1);
      if (!kept) expect(confirm).toHaveBeenCalledExactlyOnceWith(6, null);
    });

    // Without a known starting point a later read could not be judged, so the order is withheld
    // rather than sent unprovable.
    it.each([
      ['fails', Promise.reject(TIMED_OUT)],
      ['answers without the membership', Promise.resolve({ isSuccess: true })],
      ['is refused', Promise.resolve({ isSuccess: false, errorMsg: '请重新登录' })],
    ])('no order goes out when the read of the membership %s', async (_name, detail) => {
      // Gives the rejecting case a handler; the original promise still rejects for the payment
      // that awaits it.
      detail.catch(() => undefined);
      userRecord = null;
      vip['getVipDetail'].mockReturnValue(detail);
      const payment = create();
      await payment.braselCharge(11);
      await payment.alipayCharge(11);
      expect(vip['buyWipWithBraselCharge']).not.toHaveBeenCalled();
      expect(vip['buyWipWithalipayCharge']).not.toHaveBeenCalled();
      // One message for each of the two attempts, which also shows that the first left no hold
      // blocking the second.
      expect(host.showErrorMsg).toHaveBeenCalledTimes(2);
      // Both flags are back to false, so the page isn't stuck after a withheld order.
      expect([host.submiting, payment.busy]).toEqual([false, false]);
    });

    /** A coin order whose answer never came, not shown by its reads; then the app starts again. */
    async function heldAcrossNewStart(): Promise<VipPayment> {
      vip['buyWipWithBraselCharge'].mockRejectedValueOnce(TIMED_OUT);
      rereads(KEPT, KEPT, KEPT);
      const done = create().braselCharge(11);
      await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS * 3 + 200);
      await done;
      // Throws away every service instance, so what the next payment knows of the open order must
      // have been kept outside them.
      TestBed.resetTestingModule();
      // The new start holds a newer membership already: the words come from the one kept.
      userRecord = { vipInfo: GRANTED };
      return create();
    }

    // A tap after the new start succeeds on clear evidence alone. A failed read, or a record with
    // neither an order count nor an end time, proves nothing and counts as not landed.
    it.each<[string, () => void, boolean]>([
      ['shows one more order', () => rereads(GRANTED), true],
      ['shows the membership as it was', () => rereads(KEPT), false],
      ['comes without the membership', () => rereads(new Error('数据加载失败')), false],
      ['comes without its figures', () => rereads({ vipMemberLevel: 6 }), false],
    ])('after a new start, a tap whose read %s', async (_name, answer, landed) => {
      const payment = await heldAcrossNewStart();
      expect(payment.busy).toBe(true);
      answer();
      const tapped = payment.refusedTap('请勿重复提交订单');
      await vi.advanceTimersByTimeAsync(200);
      await tapped;
      expect(bought).toBe(landed ? 1 : 0);
      // The confirmation uses KEPT, so the starting membership survived the new start and was not
      // replaced by the newer one the app now holds.
      if (landed) expect(confirm).toHaveBeenCalledExactlyOnceWith(6, KEPT);
      else expect(alert['msg']).toHaveBeenLastCalledWith('请勿重复提交订单');
      // The hold ends together with the purchase and otherwise stays, ready for another tap.
      expect(payment.busy).toBe(!landed);
      expect(vip['buyWipWithBraselCharge']).toHaveBeenCalledTimes(1);
    });
  });

  // This code is a definite refusal, unlike a timed-out order, so nothing is re-read or held back
  // for confirmation.
  it('a coin order refused with "101" closes the panel and offers the coin page', async () => {
    vip['buyWipWithBraselCharge'].mockRejectedValue({ errorCode: '101', errorMsg: '余额不足' });
    // Overrides the default refusal: here the user accepts the offer, which leads to the coin
    // page.
    alert['confirm2'].mockResolvedValue({ type: 'submit' });
    await create().braselCharge(11);
    await vi.advanceTimersByTimeAsync(0);
    expect(host.buyConfirmShow).toBe(false);
    expect(alert['confirm2']).toHaveBeenCalledWith(
      '本次订单因余额不足支付失败，请先购买金币',
      '购买金币',
      '放弃',
    );
    expect(push).toHaveBeenCalledWith('ChargePage');
    // The dialog takes the place of the general error message, so the user isn't told twice.
    expect(host.showErrorMsg).not.toHaveBeenCalled();
  });
});
