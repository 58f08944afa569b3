/*
 * Drives PaymentRun through direct payments, web payments and held requests, with the clock, pay
 * service, alerts and site read faked, but with real events and session storage. A run belongs to
 * an injector that plays a page, while the hold on an item is shared by the pages of one app
 * start. The tests follow that hold from the tap, through order, channel answer and confirming
 * reads, to its release or expiry. Calling startApp again keeps the session storage, which is how
 * a reload in the middle of a payment is played. Time moves only when a test advances it, so a
 * promise that waits on a timer must be started before the clock is moved.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AlertService } from '../alert/alert.service';
import { Events } from '../events.service';
import { PayService, PayStatus } from './pay.service';
import { CONFIRM_GAP_MS } from './payment-confirmation';
import {
  PaymentRun,
  WEB_PAY_WAIT_MS,
  type DirectPaySteps,
  type PaymentOutcome,
  type PayOrder,
} from './payment-run';

/** The web page's return link of an order not paid, with its words. */
const UNPAID = { chargeState: '1', msg: '支付未完成' } as { chargeState: string };

describe('PaymentRun', () => {
  /** The site's read of whether its payment landed, given what it kept. */
  let read: ReturnType<typeof vi.fn<(kept: unknown) => Promise<boolean>>>;
  let directPay: ReturnType<typeof vi.fn>;
  // The default answer is a rejection, as a pending payment is reported by rejecting. A test where
  // the order has been paid must override it with a resolved success.
  let checkPayStatus: ReturnType<typeof vi.fn>;
  let alert: Record<string, ReturnType<typeof vi.fn>>;
  let events: Events;
  let injector: EnvironmentInjector;

  // The order matters: the clock is faked before anything can set a timer, the storage is emptied
  // so that no hold leaks in from the test before, and startApp comes last because its providers
  // take the mocks as they are at that moment.
  beforeEach(() => {
    vi.useFakeTimers();
    sessionStorage.clear();
    read = vi.fn((_kept: unknown) => Promise.resolve(true));
    directPay = vi.fn(() => Promise.resolve({ status: PayStatus.success, msg: '' }));
    checkPayStatus = vi.fn(() => Promise.reject({ status: PayStatus.pending, msg: '支付确认中' }));
    alert = {
      loading: vi.fn(() => Promise.resolve()),
      hideLoading: vi.fn(),
      msg: vi.fn(() => Promise.resolve()),
    };
    startApp();
  });

  /** A start of the app: services of its own, the run's store as it was. */
  function startApp(): void {
    // TestBed refuses new providers once something has been injected from it, so a second start
    // needs the reset. The mocks and the session storage are left alone, and call counts therefore
    // run on across a restart unless a test clears them.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: PayService, useValue: { directPay, checkPayStatus } },
        { provide: AlertService, useValue: alert },
      ],
    });
    events = TestBed.inject(Events);
    // The page gets a child injector of its own, so a test can destroy it to play leaving the page
    // while the root services, and the holds they share, live on.
    injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  }

  afterEach(() => vi.useRealTimers());

  /** A run owned by `owner` (a page), by default the one the test destroys. */
  const create = (owner = injector, siteRead = read): PaymentRun =>
    runInInjectionContext(owner, () => new PaymentRun(siteRead));

  /** Another page's injector, one the test leaves standing. */
  const otherPage = () => createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));

  /** The site's reads answer `shown` in turn, then false. */
  function landed(shown: boolean[]): void {
    // The reset also drops one-time answers left over from an earlier call and sets the call count
    // back to zero. Counts asserted after landed() therefore cover only what came later. With
    // [false, true] the reads answer false, true, then false for good.
    read.mockReset();
    read.mockResolvedValue(false);
    for (const answer of shown) read.mockResolvedValueOnce(answer);
  }

  /** Steps whose order succeeds on channel 4, keeping `kept` for the site's read. */
  function steps(kept?: unknown) {
    // Each call makes fresh mocks, so the steps of two taps can be told apart. Using satisfies
    // checks the shape against DirectPaySteps and still keeps the mock types, which the tests need
    // for calls such as order.mockResolvedValue.
    return {
      order: vi.fn((): Promise<PayOrder | null> =>
        Promise.resolve({ channel: 4, key: 'K1', kept }),
      ),
      answered: vi.fn(),
      redirected: vi.fn(),
    } satisfies DirectPaySteps;
  }

  /** Lets a run go on past its confirmation's last read. */
  async function finish<T>(running: Promise<T>): Promise<T> {
    // A confirmation reads up to three times, one gap apart, so three gaps cover it whole. The
    // payment is already under way when it is passed in; awaiting it without moving the clock
    // would hang as soon as it needed a second read.
    await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS * 3);
    return running;
  }

  describe('one payment in flight per item', () => {
    it('a burst of taps orders and pays once; the others are told busy', async () => {
      const run = create();
      const first = steps();
      const second = steps();
      const third = steps();
      // All three before the first has awaited anything, as taps 30 ms apart are.
      const runs = [
        run.pay('plan:P1', first),
        run.pay('plan:P1', second),
        run.pay('plan:P1', third),
      ];
      // Nothing has been awaited yet, so this passes only if pay takes the hold synchronously. A
      // hold taken after the order had been awaited would let all three taps order.
      expect(run.running('plan:P1')).toBe(true);
      await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS * 3);
      expect(await Promise.all(runs)).toEqual([
        { status: 'paid' },
        { status: 'busy' },
        { status: 'busy' },
      ]);
      expect(first.order).toHaveBeenCalledTimes(1);
      expect(second.order).not.toHaveBeenCalled();
      expect(third.order).not.toHaveBeenCalled();
      expect(directPay).toHaveBeenCalledExactlyOnceWith(4, 'K1');
      expect(run.running('plan:P1')).toBe(false);
    });

    it('holds the item across pages, and only that item', async () => {
      const here = create();
      // Both runs sit under the same root injector but belong to different pages, so a busy answer
      // here proves that the hold is not kept in the single run.
      const there = create(otherPage());
      const paying = here.pay('plan:P1', steps());
      expect(await there.pay('plan:P1', steps())).toEqual({ status: 'busy' });
      const elsewhere = there.pay('plan:P2', steps());
      expect(await finish(paying)).toEqual({ status: 'paid' });
      expect(await finish(elsewhere)).toEqual({ status: 'paid' });
      // Free again once the first has ended.
      expect(await finish(there.pay('plan:P1', steps()))).toEqual({ status: 'paid' });
    });

    it('a held purchase pays directly through its turn, and refuses every other payment', async () => {
      const run = create();
      // The promise executor runs at once, so release is set before anyone can call it; the
      // exclamation mark only tells the compiler so.
      let release!: () => void;
      const popupClosed = new Promise<void>((resolve) => (release = resolve));
      const outcomes: PaymentOutcome[] = [];
      // The callback has the item from the start, even while it waits for the popup. The turn is
      // its way past the hold: run.pay on the same item is told busy, while turn.pay goes ahead.
      // hold answers true when its callback ran and false when the item was taken.
      const held = run.hold('set-meal:101', async (turn) => {
        await popupClosed;
        outcomes.push(await turn.pay(steps()));
      });
      expect(await run.hold('set-meal:101', () => Promise.resolve())).toBe(false);
      expect(await run.pay('set-meal:101', steps())).toEqual({ status: 'busy' });
      release();
      await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS * 3);
      expect(await held).toBe(true);
      expect(outcomes).toEqual([{ status: 'paid' }]);
      expect(directPay).toHaveBeenCalledTimes(1);
      expect(run.running('set-meal:101')).toBe(false);
    });

    it('gives the item back when a held payment fails', async () => {
      const run = create();
      // The callback's failure must reach the caller unchanged and still release the item;
      // otherwise one failed popup would block the purchase.
      await expect(run.hold('vip', () => Promise.reject(new Error('offline')))).rejects.toThrow();
      expect(run.running('vip')).toBe(false);
    });
  });

  describe('a page that goes', () => {
    /** A run of a page that the test destroys, and one of a page that stays. */
    function pages() {
      return { goes: create(), stays: create(otherPage()), leave: () => injector.destroy() };
    }

    it.each<[string, () => void, PaymentOutcome, number]>([
      [
        'its return link comes: the payment is read and counts',
        () => events.publish('h5ChargeComplete', { chargeState: '2' }),
        { status: 'paid' },
        1,
      ],
      [
        'no link comes within the wait',
        () => void vi.advanceTimersByTimeAsync(WEB_PAY_WAIT_MS),
        { status: 'timedOut' },
        0,
      ],
    ])(
      'keeps its web payment held app-wide until it has ended: %s',
      async (_name, end, outcome, reads) => {
        directPay.mockRejectedValue({ status: PayStatus.redirect, msg: '支付跳转中...' });
        const { goes, stays, leave } = pages();
        const running = goes.pay('plan:P1', steps());
        // Advancing by zero runs the pending promise steps without spending time. The order and
        // the redirect are thus done, and the wait has begun at time 0, before the page is
        // destroyed.
        await vi.advanceTimersByTimeAsync(0);
        leave();
        expect(goes.left).toBe(true);
        // One millisecond of the wait is left. The link case ends it inside that millisecond,
        // while the other case steps over the limit.
        await vi.advanceTimersByTimeAsync(WEB_PAY_WAIT_MS - 1);
        // Back and open again: the item is still paying, and the server does not show it yet.
        expect(stays.running('plan:P1')).toBe(true);
        // One false is queued for the refused tap alone. With the default answer of true, that tap
        // would find the payment landed and end the hold. The reset also restarts the count, which
        // then comes to 2 for the link case and 1 for the time-out.
        landed([false]);
        const again = steps();
        expect(await stays.pay('plan:P1', again)).toEqual({ status: 'busy' });
        expect(again.order).not.toHaveBeenCalled();
        read.mockResolvedValue(true);
        end();
        expect(await finish(running)).toEqual(outcome);
        // The refused tap's read, and those its end made.
        expect(read).toHaveBeenCalledTimes(1 + reads);
        expect(directPay).toHaveBeenCalledTimes(1);
        expect(stays.running('plan:P1')).toBe(false);
        // Its page is gone: nothing is shown for it, not even the confirmation.
        expect(alert['loading']).not.toHaveBeenCalled();
        expect(alert['msg']).not.toHaveBeenCalled();
      },
    );

    it('opens no channel for an order answered after its page went', async () => {
      const { goes, stays, leave } = pages();
      let answer!: (order: { channel: number; key: string }) => void;
      const s = steps();
      s.order.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      // The site's read would answer true here, yet the other page's tap is still told busy: while
      // the order request itself is out, a read does not end the hold.
      const first = goes.pay('plan:P1', s);
      leave();
      // The second page's tap comes while the first order is still out.
      expect(await stays.pay('plan:P1', steps())).toEqual({ status: 'busy' });
      answer({ channel: 4, key: 'K1' });
      expect(await first).toEqual({ status: 'left' });
      expect(directPay).not.toHaveBeenCalled();
      expect(s.answered).not.toHaveBeenCalled();
      expect(stays.running('plan:P1')).toBe(false);
    });

    it('orders nothing for a held purchase whose page went before its payment', async () => {
      const { goes, leave } = pages();
      let closePopup!: () => void;
      const popupClosed = new Promise<void>((resolve) => (closePopup = resolve));
      const s = steps();
      const outcomes: PaymentOutcome[] = [];
      const held = goes.hold('wind-mark:7', async (turn) => {
        await popupClosed;
        outcomes.push(await turn.pay(s));
      });
      leave();
      closePopup();
      // The hold still answers true, because its callback ran to the end. That the page has gone
      // is told only by the outcome of turn.pay, which stops before the order step.
      expect(await held).toBe(true);
      expect(outcomes).toEqual([{ status: 'left' }]);
      expect(s.order).not.toHaveBeenCalled();
    });
  });

  describe('the channel answer', () => {
    // The columns are the name, the channel's answer, what the site's reads show in turn, the
    // outcome and the number of reads. A resolved or pending answer is confirmed by reads; the
    // other rejections end the payment with none. For [false, false, true] the third read shows
    // it, giving paid after 3 reads.
    it.each<[string, () => Promise<unknown>, boolean[], PaymentOutcome, number]>([
      ['paid, shown at once', () => Promise.resolve({ status: 0 }), [true], { status: 'paid' }, 1],
      [
        'paid, shown at the third read',
        () => Promise.resolve({ status: 0 }),
        [false, false, true],
        { status: 'paid' },
        3,
      ],
      [
        'paid, never shown',
        () => Promise.resolve({ status: 0 }),
        [false, false, false],
        { status: 'unconfirmed' },
        3,
      ],
      [
        'still processing is read as well',
        () => Promise.reject({ status: PayStatus.pending, msg: '支付确认中' }),
        [false, true],
        { status: 'paid' },
        2,
      ],
      [
        'cancelled',
        () => Promise.reject({ status: PayStatus.cancel, msg: '用户取消支付' }),
        [],
        { status: 'cancelled', msg: '用户取消支付' },
        0,
      ],
      [
        'a card the channel refuses',
        () => Promise.reject({ status: PayStatus.noSupport, msg: '暂不支持该银行卡支付' }),
        [],
        { status: 'unsupported', msg: '暂不支持该银行卡支付' },
        0,
      ],
      [
        'an error',
        () => Promise.reject({ status: PayStatus.error, msg: '请先安装微信后充值' }),
        [],
        { status: 'failed', msg: '请先安装微信后充值' },
        0,
      ],
      [
        'a failure that is no payment outcome',
        () => Promise.reject(new Error('plug-in crashed')),
        [],
        { status: 'failed', msg: '' },
        0,
      ],
    ])('%s', async (_name, answer, shown, outcome, reads) => {
      // The table holds functions rather than ready promises, so a rejection comes into being only
      // when the channel is called and cannot surface as unhandled while the tests are being
      // collected.
      directPay.mockImplementation(answer);
      landed(shown);
      const s = steps({ before: 10 });
      expect(await finish(create().pay('plan:P1', s))).toEqual(outcome);
      expect(read).toHaveBeenCalledTimes(reads);
      // Each read is the site's, of what it kept at the order.
      for (const call of read.mock.calls) expect(call).toEqual([{ before: 10 }]);
      // answered means that the channel has given some answer, not that it was paid: it is called
      // once for a cancel and even for a crashed plug-in. Only a redirect goes to redirected
      // instead.
      expect(s.answered).toHaveBeenCalledTimes(1);
      expect(s.redirected).not.toHaveBeenCalled();
      // Only a confirmation shows anything: its overlay, and its toast when never shown.
      expect(alert['loading']).toHaveBeenCalledTimes(reads ? 1 : 0);
      expect(alert['msg'].mock.calls).toEqual(
        outcome.status === 'unconfirmed' ? [['支付确认中']] : [],
      );
    });

    it('is told the channel answered before the first read', async () => {
      const s = steps();
      read.mockImplementation(() => {
        expect(s.answered).toHaveBeenCalledTimes(1);
        return Promise.resolve(true);
      });
      await finish(create().pay('plan:P1', s));
      // The check on the order of calls sits inside the read mock, so it would be skipped silently
      // if no read took place. This count proves that it ran.
      expect(read).toHaveBeenCalledTimes(1);
    });

    it('pays nothing when the order is refused', async () => {
      const s = steps();
      s.order.mockResolvedValue(null);
      expect(await create().pay('plan:P1', s)).toEqual({ status: 'unordered' });
      expect(directPay).not.toHaveBeenCalled();
      expect(s.answered).not.toHaveBeenCalled();
    });

    it('paid by the channel but not yet shown, the item stays held until a read shows it', async () => {
      landed([false, false, false]);
      const run = create();
      expect(await finish(run.pay('coin-charge', steps({ before: 10 })))).toEqual({
        status: 'unconfirmed',
      });
      // These steps keep nothing, unlike the first ones, so the last assertion on read can tell
      // whose kept value was used: the one stored with the held payment, not that of the new tap.
      const again = steps();
      expect(await create(otherPage()).pay('coin-charge', again)).toEqual({ status: 'busy' });
      read.mockResolvedValue(true);
      // The same call that was refused a moment ago now ends the hold. Before ordering, pay asks
      // whether the held payment has landed, and reports it as paid in place of starting another.
      expect(await run.pay('coin-charge', again)).toEqual({ status: 'paid' });
      expect(again.order).not.toHaveBeenCalled();
      expect(directPay).toHaveBeenCalledTimes(1);
      expect(read).toHaveBeenLastCalledWith({ before: 10 });
      expect(run.running('coin-charge')).toBe(false);
    });
  });

  describe('a web payment waits for its return link', () => {
    beforeEach(() => {
      directPay.mockRejectedValue({ status: PayStatus.redirect, msg: '支付跳转中...' });
    });

    /** Starts a web payment and lets its page open. */
    async function opened(shown: boolean[] = [true]) {
      landed(shown);
      const s = steps();
      const running = create().pay('vip', s);
      await vi.advanceTimersByTimeAsync(0);
      expect(s.redirected).toHaveBeenCalledExactlyOnceWith('支付跳转中...');
      // The promise is wrapped in an object on purpose. An async function that returned it bare
      // would wait for it to settle, so opened() would hang before the test could publish the
      // link.
      return { running };
    }

    // The columns are the name, the link's content, the site's reads, the outcome and the number
    // of reads. The state counts as paid both as '2' and as 2. Even then the site's reads decide,
    // so a paid link that they never show ends as unconfirmed; any other state here ends without a
    // read.
    it.each<[string, object, boolean[], PaymentOutcome, number]>([
      ['a paid state, shown by the server', { chargeState: '2' }, [true], { status: 'paid' }, 1],
      ['the paid state as a number', { chargeState: 2 }, [true], { status: 'paid' }, 1],
      [
        'a paid state the server never shows',
        { chargeState: '2' },
        [false, false, false],
        { status: 'unconfirmed' },
        3,
      ],
      [
        'another state, with its words',
        { chargeState: '1', msg: '支付未完成' },
        [],
        { status: 'returnedUnpaid', msg: '支付未完成' },
        0,
      ],
      [
        'another state without words',
        { chargeState: 3 },
        [],
        { status: 'returnedUnpaid', msg: '' },
        0,
      ],
    ])('%s', async (_name, link, shown, outcome, reads) => {
      const { running } = await opened(shown);
      // Ten seconds pass without a read, since the wait does not poll. Only a link, or a tap on
      // the item, makes it ask.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(read).not.toHaveBeenCalled();
      events.publish('h5ChargeComplete', link as { chargeState: string });
      expect(await finish(running)).toEqual(outcome);
      expect(read).toHaveBeenCalledTimes(reads);
      // The wait has ended: neither a time-out nor a second link counts.
      await vi.advanceTimersByTimeAsync(WEB_PAY_WAIT_MS);
      events.publish('h5ChargeComplete', { chargeState: '2' });
      await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS * 3);
      expect(read).toHaveBeenCalledTimes(reads);
      expect(events.unsubscribe('h5ChargeComplete')).toBe(false);
    });

    it('one link among two waiting payments ends only the one its own reads show paid', async () => {
      // Each payment has a read of its own, so one can be shown as paid while the other is not.
      // The shared read could not tell them apart.
      const planRead = vi.fn((_kept: unknown) => Promise.resolve(false));
      const chargeRead = vi.fn((_kept: unknown) => Promise.resolve(false));
      const paying = {
        plan: create(injector, planRead).pay('plan:P1', steps()),
        charge: create(otherPage(), chargeRead).pay('coin-charge', steps()),
      };
      // Endings are noted through callbacks because a payment that is still waiting cannot be
      // awaited without hanging the test.
      const ended: string[] = [];
      void paying.plan.then(() => ended.push('plan'));
      void paying.charge.then(() => ended.push('charge'));
      await vi.advanceTimersByTimeAsync(0);
      // The charge comes back unpaid; the link names no order, so each reads its own.
      events.publish('h5ChargeComplete', UNPAID);
      await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS * 3);
      // With two payments waiting, the link's own state is not trusted for either of them. Each
      // makes its three reads, 3 and 3, and as none shows it paid, both go on waiting although the
      // link said unpaid.
      expect([planRead.mock.calls.length, chargeRead.mock.calls.length]).toEqual([3, 3]);
      expect(ended).toEqual([]);
      // Then the plan comes back paid: the plan ends, the charge waits on.
      planRead.mockResolvedValue(true);
      events.publish('h5ChargeComplete', { chargeState: '2' });
      expect(await finish(paying.plan)).toEqual({ status: 'paid' });
      expect(ended).toEqual(['plan']);
      // Alone now, the charge takes the next link as its own.
      events.publish('h5ChargeComplete', UNPAID);
      // No clock step is needed here: with a single payment waiting, the unpaid link is taken at
      // its word and ends it without a read.
      expect(await paying.charge).toEqual({ status: 'returnedUnpaid', msg: '支付未完成' });
      // Reads of a link that may be another's are quiet: no overlay, no "支付确认中".
      expect(alert['loading']).not.toHaveBeenCalled();
      expect(alert['msg']).not.toHaveBeenCalled();
      expect(events.unsubscribe('h5ChargeComplete')).toBe(false);
    });

    it.each<[string, string | undefined, number]>([
      ['read by the site against what it kept', undefined, 0],
      ["read by the order's status, then by the site", 'ZF1', 1],
    ])(
      'a tap while it waits asks the server: %s; shown, the tap ends it as bought',
      async (_name, orderId, statuses) => {
        landed([]);
        const first = steps({ orderCount: 2 });
        first.order.mockResolvedValue({ channel: 2, key: 'K', orderId, kept: { orderCount: 2 } });
        const running = create().pay('vip', first);
        await vi.advanceTimersByTimeAsync(0);
        const tapper = create(otherPage());
        expect(await tapper.settle('vip')).toBeNull();
        read.mockResolvedValue(true);
        checkPayStatus.mockResolvedValue({ status: PayStatus.success, msg: '' });
        expect(await tapper.settle('vip')).toEqual({ kept: { orderCount: 2 } });
        // The wait's own run tells nothing more: neither a time-out nor a second success.
        expect(await running).toEqual({ status: 'settled' });
        // Two taps ask in both cases. Without an order id each tap reads the site: 2 reads, 0
        // status calls. With ZF1 each tap asks for the status, and only the second, which answers
        // success, goes on to the site: 2 status calls, 1 read.
        expect(checkPayStatus).toHaveBeenCalledTimes(2 * statuses);
        expect(read).toHaveBeenCalledTimes(statuses ? 1 : 2);
        expect(read).toHaveBeenLastCalledWith({ orderCount: 2 });
        expect(tapper.running('vip')).toBe(false);
        expect(events.unsubscribe('h5ChargeComplete')).toBe(false);
        startApp();
        expect(create().running('vip')).toBe(false);
      },
    );

    it('gives up after a minute without the link, and the item is free again', async () => {
      const { running } = await opened();
      await vi.advanceTimersByTimeAsync(WEB_PAY_WAIT_MS - 1);
      const run = create(otherPage());
      expect(run.running('vip')).toBe(true);
      // This is the exact edge: still held at one millisecond under the limit, free at the limit
      // itself. The link published afterwards finds no wait and causes no read.
      await vi.advanceTimersByTimeAsync(1);
      expect(await running).toEqual({ status: 'timedOut' });
      expect(run.running('vip')).toBe(false);
      events.publish('h5ChargeComplete', { chargeState: '2' });
      await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS * 3);
      expect(read).not.toHaveBeenCalled();
    });
  });

  describe('a coin or offer request sent under the hold', () => {
    /** A request whose answer the test gives, sent under the item's hold. */
    function sendUnder(run: PaymentRun, item: string, kept: unknown) {
      // Both are set only when the request is called. Tests that answer straight after sendUnder
      // therefore depend on hold and send reaching the request without awaiting first.
      let answer!: (value: string) => void;
      let fail!: (failure: unknown) => void;
      const request = vi.fn(
        () =>
          new Promise<string>((resolve, reject) => {
            answer = resolve;
            fail = reject;
          }),
      );
      let sent: unknown;
      const held = run.hold(item, async (turn) => {
        sent = await turn.send(kept, request);
      });
      return {
        held,
        request,
        // These are functions so that they look up the variables at the time of the call. Copying
        // sent into the object here would fix it as undefined, since the request has not been
        // answered yet.
        sent: () => sent,
        answer: (value: string) => answer(value),
        fail: (failure: unknown) => fail(failure),
      };
    }

    it('an answer heard is handed back, and the item is free once the hold ends', async () => {
      const run = create();
      const sending = sendUnder(run, 'vip', { orderCount: 2 });
      sending.answer('bought');
      expect(await sending.held).toBe(true);
      expect(sending.sent()).toEqual({ answer: 'bought' });
      expect(read).not.toHaveBeenCalled();
      expect(run.running('vip')).toBe(false);
      startApp();
      expect(create().running('vip')).toBe(false);
    });

    it('a refusal heard is thrown as it came, and holds nothing', async () => {
      const run = create();
      const refusal = { errorCode: '101', errorMsg: '余额不足' };
      let thrown: unknown;
      const held = run.hold('vip', async (turn) => {
        // The refusal is caught inside the callback, so the hold itself ends normally and answers
        // true. The later check is for the very same object, not for an equal copy.
        await turn.send(null, () => Promise.reject(refusal)).catch((e: unknown) => (thrown = e));
      });
      expect(await held).toBe(true);
      expect(thrown).toBe(refusal);
      expect(read).not.toHaveBeenCalled();
      startApp();
      expect(create().running('vip')).toBe(false);
    });

    // These two error codes leave open whether the server carried out the request, so it is
    // confirmed by reads like a payment. The refusal with code 101 in the test above is a definite
    // answer and is simply thrown on.
    it.each([
      ['timed out', { errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' }],
      ['answered by a server fault', { errorCode: 'system_error', errorMsg: '系统异常' }],
    ])('never heard (%s), it is read back against what was kept', async (_name, failure) => {
      landed([false, true]);
      const run = create();
      const sending = sendUnder(run, 'vip', { orderCount: 2 });
      sending.fail(failure);
      await finish(sending.held);
      expect(sending.sent()).toEqual({ unheard: { status: 'paid' } });
      expect(read.mock.calls).toEqual([[{ orderCount: 2 }], [{ orderCount: 2 }]]);
      expect(alert['loading']).toHaveBeenCalledWith(expect.any(Number), '支付确认中');
      expect(alert['msg']).not.toHaveBeenCalled();
      expect(run.running('vip')).toBe(false);
      startApp();
      expect(create().running('vip')).toBe(false);
    });

    it('not yet shown, it says "支付确认中" and the item stays held until a read shows it', async () => {
      landed([false, false, false]);
      const run = create();
      const sending = sendUnder(run, 'vip', { orderCount: 2 });
      sending.fail({ errorCode: 'network_error' });
      await finish(sending.held);
      expect(sending.sent()).toEqual({ unheard: { status: 'unconfirmed' } });
      expect(alert['msg'].mock.calls).toEqual([['支付确认中']]);
      // Not a failed payment: no second order, here or on another page.
      const other = create(otherPage());
      expect(other.running('vip')).toBe(true);
      expect(await other.hold('vip', () => Promise.resolve())).toBe(false);
      const again = steps();
      expect(await other.pay('vip', again)).toEqual({ status: 'busy' });
      expect(again.order).not.toHaveBeenCalled();
      // A refused tap asks the server: still not there, still held.
      expect(await other.settle('vip')).toBeNull();
      expect(other.running('vip')).toBe(true);
      // Then the coins were taken after all: the next tap learns it, with what was kept.
      read.mockResolvedValue(true);
      expect(await other.settle('vip')).toEqual({ kept: { orderCount: 2 } });
      expect(read).toHaveBeenLastCalledWith({ orderCount: 2 });
      expect(other.running('vip')).toBe(false);
      // The read still answers true, yet nothing is told: the settle before it used up the hold,
      // so one purchase is reported to one tap only.
      expect(await other.settle('vip')).toBeNull();
    });

    it('a direct payment tapped while it is held is paid without a second order', async () => {
      landed([false, false, false]);
      const run = create();
      const sending = sendUnder(run, 'plan:P1', undefined);
      sending.fail({ errorCode: 'network_error' });
      await finish(sending.held);
      read.mockResolvedValue(true);
      // The unheard request and this direct payment are different ways of buying the same item.
      // The hold goes by item, so the payment first learns that the request went through, and
      // neither orders nor opens a channel.
      const again = steps();
      expect(await run.pay('plan:P1', again)).toEqual({ status: 'paid' });
      expect(again.order).not.toHaveBeenCalled();
      expect(directPay).not.toHaveBeenCalled();
    });

    it('a tap during the read shares it and is refused', async () => {
      landed([false, false, false]);
      const run = create();
      const sending = sendUnder(run, 'vip', null);
      sending.fail({ errorCode: 'network_error' });
      await finish(sending.held);
      let answer!: (shown: boolean) => void;
      read.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const first = run.settle('vip');
      const second = run.settle('vip');
      answer(true);
      expect(await second).toBeNull();
      // The result is an object even when null was kept, so a settled purchase can be told from
      // the bare null that means nothing was settled. The count of 4 is the three confirming reads
      // plus the single one that both taps shared.
      expect(await first).toEqual({ kept: null });
      expect(read).toHaveBeenCalledTimes(4);
    });

    it('is held no longer than a web payment is waited for', async () => {
      landed([false, false, false]);
      const run = create();
      const sending = sendUnder(run, 'vip', null);
      sending.fail({ errorCode: 'network_error' });
      await finish(sending.held);
      // Held from its last read, one gap before the confirmation ends.
      await vi.advanceTimersByTimeAsync(WEB_PAY_WAIT_MS - CONFIRM_GAP_MS - 1);
      // Counting gaps from the failure, the reads fall at 0, 1 and 2, and finish() stops at 3. The
      // hold runs from the last read, so one gap of its time is already spent and the full wait
      // less one gap remains.
      expect(run.running('vip')).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(run.running('vip')).toBe(false);
      // Once the hold has lapsed there is nothing to ask about, so no fourth read is made.
      expect(await run.settle('vip')).toBeNull();
      expect(read).toHaveBeenCalledTimes(3);
    });

    it.each<[string, (sending: ReturnType<typeof sendUnder>) => Promise<void>]>([
      ['while the request is out', async () => undefined],
      [
        'under "支付确认中"',
        async (sending) => {
          sending.fail({ errorCode: 'network_error' });
          await finish(sending.held);
        },
      ],
    ])(
      'a new start of the app %s holds the item, read against what was kept',
      async (_name, before) => {
        landed([false, false, false]);
        // The hold must outlive the start of the app, so what was kept has to survive being stored
        // as text. The null inside it is part of the check: it must come back as null for the
        // later comparison to hold.
        const sending = sendUnder(create(), 'set-meal:101', { count: 2, expertId: null, scope: 1 });
        await vi.advanceTimersByTimeAsync(0);
        expect(sending.request).toHaveBeenCalledTimes(1);
        await before(sending);
        // This clears the reads made before the restart, along with any queued answers the first
        // case left unused, so both cases go on from the same point.
        landed([]);
        startApp();
        const run = create();
        expect(run.running('set-meal:101')).toBe(true);
        expect(await run.hold('set-meal:101', () => Promise.resolve())).toBe(false);
        expect(await run.settle('set-meal:101')).toBeNull();
        read.mockResolvedValue(true);
        expect(await run.settle('set-meal:101')).toEqual({
          kept: { count: 2, expertId: null, scope: 1 },
        });
        expect(read).toHaveBeenLastCalledWith({ count: 2, expertId: null, scope: 1 });
        expect(checkPayStatus).not.toHaveBeenCalled();
        expect(run.running('set-meal:101')).toBe(false);
        startApp();
        expect(create().running('set-meal:101')).toBe(false);
      },
    );
  });

  describe('a web payment the app is started again during', () => {
    beforeEach(() => {
      directPay.mockRejectedValue({ status: PayStatus.redirect, msg: '支付跳转中...' });
    });

    /** Opens the plan's web page for order ZF1, then the app starts again. */
    async function reloadedDuringWait(): Promise<void> {
      // After this, ten seconds of the wait are used up and the hold is known to the new start
      // only through the session storage. The first payment's promise is dropped, as a real reload
      // would drop it.
      const first = steps();
      first.order.mockResolvedValue({ channel: 2, key: 'https://pay.test/ZF1', orderId: 'ZF1' });
      void create().pay('plan:P1', first);
      await vi.advanceTimersByTimeAsync(0);
      expect(directPay).toHaveBeenCalledExactlyOnceWith(2, 'https://pay.test/ZF1', 'ZF1');
      await vi.advanceTimersByTimeAsync(10_000);
      startApp();
    }

    it('keeps the item held, refused until the order shows paid, then paid once', async () => {
      landed([]);
      await reloadedDuringWait();
      const run = create();
      expect(run.running('plan:P1')).toBe(true);
      expect(run.running('plan:P2')).toBe(false);
      const again = steps();
      expect(await run.pay('plan:P1', again)).toEqual({ status: 'busy' });
      expect(checkPayStatus).toHaveBeenCalledExactlyOnceWith('ZF1');
      expect(again.order).not.toHaveBeenCalled();
      // The order is paid: the next tap ends the hold as bought, orders nothing, and the site
      // reads its item again so that what it shows follows.
      checkPayStatus.mockResolvedValue({ status: PayStatus.success, msg: '' });
      expect(await run.pay('plan:P1', again)).toEqual({ status: 'paid' });
      // The site's read still answers false here, yet the outcome was paid: for an order with an
      // id its status decides, and the read only refreshes what the site shows. The count of 1
      // also proves that the refused tap, whose status was pending, made no read.
      expect(read).toHaveBeenCalledTimes(1);
      expect(again.order).not.toHaveBeenCalled();
      expect(directPay).toHaveBeenCalledTimes(1);
      expect(run.running('plan:P1')).toBe(false);
      // Ended, it is gone from the store: a further start of the app holds nothing.
      startApp();
      expect(create().running('plan:P1')).toBe(false);
    });

    it('an order without an id is read by the site, from what it kept at the order', async () => {
      landed([]);
      void create().pay('vip', steps({ orderCount: 2 }));
      await vi.advanceTimersByTimeAsync(0);
      startApp();
      const run = create();
      expect(run.running('vip')).toBe(true);
      expect(await run.settle('vip')).toBeNull();
      read.mockResolvedValue(true);
      expect(await run.settle('vip')).toEqual({ kept: { orderCount: 2 } });
      expect(read.mock.calls).toEqual([[{ orderCount: 2 }], [{ orderCount: 2 }]]);
      expect(checkPayStatus).not.toHaveBeenCalled();
      expect(run.running('vip')).toBe(false);
    });

    it('lets the item go once the wait has passed', async () => {
      await reloadedDuringWait();
      // The stored end of the wait is a fixed point in time, so a restart does not begin it anew.
      // Ten seconds before the restart and this step add up to one millisecond short of the limit.
      await vi.advanceTimersByTimeAsync(WEB_PAY_WAIT_MS - 10_000 - 1);
      const run = create();
      expect(run.running('plan:P1')).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(run.running('plan:P1')).toBe(false);
      const next = steps();
      // This payment is not awaited, because its channel redirects and it would then sit waiting
      // for a link. Reaching the order step is enough to show that the item was free.
      void run.pay('plan:P1', next);
      await vi.advanceTimersByTimeAsync(0);
      expect(next.order).toHaveBeenCalledTimes(1);
    });

    it('a wait that ended before the new start holds nothing', async () => {
      const first = steps();
      first.order.mockResolvedValue({ channel: 2, key: 'https://pay.test/ZF1', orderId: 'ZF1' });
      const running = create().pay('plan:P1', first);
      await vi.advanceTimersByTimeAsync(0);
      events.publish('h5ChargeComplete', UNPAID);
      expect(await running).toEqual({ status: 'returnedUnpaid', msg: '支付未完成' });
      startApp();
      expect(create().running('plan:P1')).toBe(false);
    });

    it('a wait stored by the previous build still holds; a broken entry is dropped', async () => {
      // Date.now() reads the faked clock, so these entries cannot lapse during the test however
      // slowly it runs.
      const until = Date.now() + 30_000;
      sessionStorage.setItem(
        'PAY_WAIT_HOLDS_KEY',
        JSON.stringify([
          { item: 'plan:P1', orderId: 'ZF1', until },
          { item: 'vip', until, kept: { orderCount: 2 } },
          { item: 'set-meal:101', until },
          { orderId: 'ZF2', until },
          { item: 'plan:P2', until: 'soon' },
        ]),
      );
      startApp();
      const run = create();
      // The last two entries are unusable, one having no item and the other an end that is not a
      // number. They are dropped one by one: the three sound entries beside them still hold, and
      // only plan:P2 is free.
      expect(['plan:P1', 'vip', 'set-meal:101', 'plan:P2'].map((i) => run.running(i))).toEqual([
        true,
        true,
        true,
        false,
      ]);
      checkPayStatus.mockResolvedValue({ status: PayStatus.success, msg: '' });
      // This entry has an order id but nothing kept, so it is settled by the order's status and
      // hands back undefined. The vip entry has no id and is settled by the site's read of its
      // kept value.
      expect(await run.settle('plan:P1')).toEqual({ kept: undefined });
      expect(await run.settle('vip')).toEqual({ kept: { orderCount: 2 } });
      // A set meal's wait of that build kept nothing to read: it holds until it lapses.
      read.mockImplementation((kept) => Promise.resolve(kept !== undefined));
      // With neither an order id nor a kept value there is nothing that could prove the purchase.
      // The mock answers false for undefined, so the tap is told nothing and the item is not given
      // up.
      expect(await run.settle('set-meal:101')).toBeNull();
    });
  });
});
