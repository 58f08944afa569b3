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
  let directPay: ReturnType<typeof vi.fn>;
  let checkPayStatus: ReturnType<typeof vi.fn>;
  let alert: Record<string, ReturnType<typeof vi.fn>>;
  let events: Events;
  let injector: EnvironmentInjector;

  beforeEach(() => {
    vi.useFakeTimers();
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
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: PayService, useValue: { directPay, checkPayStatus } },
        { provide: AlertService, useValue: alert },
      ],
    });
    events = TestBed.inject(Events);
    injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  }

  afterEach(() => vi.useRealTimers());

  /** A run owned by `owner` (a page), by default the one the test destroys. */
  const create = (owner = injector): PaymentRun =>
    runInInjectionContext(owner, () => new PaymentRun());

  /** Steps whose order succeeds on channel 4 and whose reads answer `shown` in turn. */
  function steps(shown: boolean[] = [true]) {
    const shows = vi.fn(() => Promise.resolve(false));
    for (const answer of shown) shows.mockResolvedValueOnce(answer);
    return {
      order: vi.fn((): Promise<PayOrder | null> => Promise.resolve({ channel: 4, key: 'K1' })),
      shows,
      answered: vi.fn(),
      redirected: vi.fn(),
    } satisfies DirectPaySteps;
  }

  /** Lets a run go on past its confirmation's last read. */
  async function finish(running: Promise<PaymentOutcome>): Promise<PaymentOutcome> {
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
      const otherPage = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
      const here = create();
      const there = create(otherPage);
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
      let release!: () => void;
      const popupClosed = new Promise<void>((resolve) => (release = resolve));
      const outcomes: PaymentOutcome[] = [];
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
      await expect(run.hold('vip', () => Promise.reject(new Error('offline')))).rejects.toThrow();
      expect(run.running('vip')).toBe(false);
    });
  });

  describe('a page that goes', () => {
    /** A run of a page that the test destroys, and one of a page that stays. */
    function pages() {
      const stays = create(createEnvironmentInjector([], TestBed.inject(EnvironmentInjector)));
      return { goes: create(), stays, leave: () => injector.destroy() };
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
        const s = steps();
        const running = goes.pay('plan:P1', s);
        await vi.advanceTimersByTimeAsync(0);
        leave();
        expect(goes.left).toBe(true);
        await vi.advanceTimersByTimeAsync(WEB_PAY_WAIT_MS - 1);
        // Back and open again: the item is still paying.
        expect(stays.running('plan:P1')).toBe(true);
        const again = steps();
        expect(await stays.pay('plan:P1', again)).toEqual({ status: 'busy' });
        expect(again.order).not.toHaveBeenCalled();
        end();
        expect(await finish(running)).toEqual(outcome);
        expect(s.shows).toHaveBeenCalledTimes(reads);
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
      expect(await held).toBe(true);
      expect(outcomes).toEqual([{ status: 'left' }]);
      expect(s.order).not.toHaveBeenCalled();
    });
  });

  describe('the channel answer', () => {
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
      directPay.mockImplementation(answer);
      const s = steps(shown);
      expect(await finish(create().pay('plan:P1', s))).toEqual(outcome);
      expect(s.shows).toHaveBeenCalledTimes(reads);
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
      s.shows.mockImplementation(() => {
        expect(s.answered).toHaveBeenCalledTimes(1);
        return Promise.resolve(true);
      });
      await finish(create().pay('plan:P1', s));
      expect(s.shows).toHaveBeenCalledTimes(1);
    });

    it('pays nothing when the order is refused', async () => {
      const s = steps();
      s.order.mockResolvedValue(null);
      expect(await create().pay('plan:P1', s)).toEqual({ status: 'unordered' });
      expect(directPay).not.toHaveBeenCalled();
      expect(s.answered).not.toHaveBeenCalled();
    });
  });

  describe('a web payment waits for its return link', () => {
    beforeEach(() => {
      directPay.mockRejectedValue({ status: PayStatus.redirect, msg: '支付跳转中...' });
    });

    /** Starts a web payment and lets its page open. */
    async function opened(shown: boolean[] = [true]) {
      const s = steps(shown);
      const running = create().pay('vip', s);
      await vi.advanceTimersByTimeAsync(0);
      expect(s.redirected).toHaveBeenCalledExactlyOnceWith('支付跳转中...');
      return { s, running };
    }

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
      const { s, running } = await opened(shown);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(s.shows).not.toHaveBeenCalled();
      events.publish('h5ChargeComplete', link as { chargeState: string });
      expect(await finish(running)).toEqual(outcome);
      expect(s.shows).toHaveBeenCalledTimes(reads);
      // The wait has ended: neither a time-out nor a second link counts.
      await vi.advanceTimersByTimeAsync(WEB_PAY_WAIT_MS);
      events.publish('h5ChargeComplete', { chargeState: '2' });
      await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS * 3);
      expect(s.shows).toHaveBeenCalledTimes(reads);
      expect(events.unsubscribe('h5ChargeComplete')).toBe(false);
    });

    it('one link among two waiting payments ends only the one its own reads show paid', async () => {
      const plan = steps([]);
      const charge = steps([]);
      const paying = {
        plan: create().pay('plan:P1', plan),
        charge: create().pay('coin-charge', charge),
      };
      const ended: string[] = [];
      void paying.plan.then(() => ended.push('plan'));
      void paying.charge.then(() => ended.push('charge'));
      await vi.advanceTimersByTimeAsync(0);
      // The charge comes back unpaid; the link names no order, so each reads its own.
      events.publish('h5ChargeComplete', UNPAID);
      await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS * 3);
      expect([plan.shows.mock.calls.length, charge.shows.mock.calls.length]).toEqual([3, 3]);
      expect(ended).toEqual([]);
      // Then the plan comes back paid: the plan ends, the charge waits on.
      plan.shows.mockResolvedValue(true);
      events.publish('h5ChargeComplete', { chargeState: '2' });
      expect(await finish(paying.plan)).toEqual({ status: 'paid' });
      expect(ended).toEqual(['plan']);
      // Alone now, the charge takes the next link as its own.
      events.publish('h5ChargeComplete', UNPAID);
      expect(await paying.charge).toEqual({ status: 'returnedUnpaid', msg: '支付未完成' });
      // Reads of a link that may be another's are quiet: no overlay, no "支付确认中".
      expect(alert['loading']).not.toHaveBeenCalled();
      expect(alert['msg']).not.toHaveBeenCalled();
      expect(events.unsubscribe('h5ChargeComplete')).toBe(false);
    });

    it('gives up after a minute without the link, and the item is free again', async () => {
      const { s, running } = await opened();
      await vi.advanceTimersByTimeAsync(WEB_PAY_WAIT_MS - 1);
      const run = create();
      expect(run.running('vip')).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(await running).toEqual({ status: 'timedOut' });
      expect(run.running('vip')).toBe(false);
      events.publish('h5ChargeComplete', { chargeState: '2' });
      await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS * 3);
      expect(s.shows).not.toHaveBeenCalled();
    });
  });

  describe('a payment whose answer was never heard', () => {
    /** A coin purchase under the item's hold whose request timed out; reads answer `shown`. */
    async function timedOut(run: PaymentRun, shown: boolean[]) {
      const shows = vi.fn(() => Promise.resolve(false));
      for (const answer of shown) shows.mockResolvedValueOnce(answer);
      let outcome: PaymentOutcome | undefined;
      const held = run.hold('vip', async (turn) => {
        outcome = await turn.unheard(shows);
      });
      await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS * 3);
      expect(await held).toBe(true);
      return { shows, outcome };
    }

    it('shown by the first reads, it is paid and the item free', async () => {
      const run = create();
      const { outcome, shows } = await timedOut(run, [false, true]);
      expect(outcome).toEqual({ status: 'paid' });
      expect(shows).toHaveBeenCalledTimes(2);
      expect(alert['loading']).toHaveBeenCalledWith(expect.any(Number), '支付确认中');
      expect(alert['msg']).not.toHaveBeenCalled();
      expect(run.running('vip')).toBe(false);
    });

    it('not yet shown, it says "支付确认中" and the item stays held until a read shows it', async () => {
      const run = create();
      const { outcome, shows } = await timedOut(run, [false, false, false]);
      expect(outcome).toEqual({ status: 'unconfirmed' });
      expect(alert['msg'].mock.calls).toEqual([['支付确认中']]);
      // Not a failed payment: no second order, here or on another page.
      const other = create(createEnvironmentInjector([], TestBed.inject(EnvironmentInjector)));
      expect(other.running('vip')).toBe(true);
      expect(await other.hold('vip', () => Promise.resolve())).toBe(false);
      const again = steps();
      expect(await other.pay('vip', again)).toEqual({ status: 'busy' });
      expect(again.order).not.toHaveBeenCalled();
      // A refused tap asks the server: still not there, still held.
      expect(await other.settle('vip')).toBe(false);
      expect(other.running('vip')).toBe(true);
      // Then the coins were taken after all: the next tap learns it, and the item is free.
      shows.mockResolvedValue(true);
      expect(await other.settle('vip')).toBe(true);
      expect(other.running('vip')).toBe(false);
      expect(await other.settle('vip')).toBe(false);
    });

    it('a direct payment tapped while it is held is paid without a second order', async () => {
      const run = create();
      const { shows } = await timedOut(run, [false, false, false]);
      shows.mockResolvedValue(true);
      const again = steps();
      expect(await run.pay('vip', again)).toEqual({ status: 'paid' });
      expect(again.order).not.toHaveBeenCalled();
      // The site reads its item once more, so that what it shows follows.
      expect(again.shows).toHaveBeenCalledTimes(1);
      expect(directPay).not.toHaveBeenCalled();
    });

    it('is held no longer than a web payment is waited for', async () => {
      const run = create();
      const { shows } = await timedOut(run, [false, false, false]);
      // Held from its last read, one gap before `timedOut` returns.
      await vi.advanceTimersByTimeAsync(WEB_PAY_WAIT_MS - CONFIRM_GAP_MS - 1);
      expect(run.running('vip')).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(run.running('vip')).toBe(false);
      expect(await run.settle('vip')).toBe(false);
      expect(shows).toHaveBeenCalledTimes(3);
    });
  });

  describe('a web payment the app is started again during', () => {
    beforeEach(() => {
      directPay.mockRejectedValue({ status: PayStatus.redirect, msg: '支付跳转中...' });
    });

    /** Opens the plan's web page for order ZF1, then the app starts again. */
    async function reloadedDuringWait(): Promise<void> {
      const first = steps();
      first.order.mockResolvedValue({ channel: 2, key: 'https://pay.test/ZF1', orderId: 'ZF1' });
      void create().pay('plan:P1', first);
      await vi.advanceTimersByTimeAsync(0);
      expect(directPay).toHaveBeenCalledExactlyOnceWith(2, 'https://pay.test/ZF1', 'ZF1');
      await vi.advanceTimersByTimeAsync(10_000);
      startApp();
    }

    it('keeps the item held, refused until the order shows paid, then paid once', async () => {
      await reloadedDuringWait();
      const run = create();
      expect(run.running('plan:P1')).toBe(true);
      expect(run.running('plan:P2')).toBe(false);
      const again = steps();
      expect(await run.pay('plan:P1', again)).toEqual({ status: 'busy' });
      expect(checkPayStatus).toHaveBeenCalledExactlyOnceWith('ZF1');
      expect(again.order).not.toHaveBeenCalled();
      // The order is paid: the next tap ends the hold as bought, and orders nothing.
      checkPayStatus.mockResolvedValue({ status: PayStatus.success, msg: '' });
      expect(await run.pay('plan:P1', again)).toEqual({ status: 'paid' });
      expect(again.order).not.toHaveBeenCalled();
      expect(directPay).toHaveBeenCalledTimes(1);
      expect(run.running('plan:P1')).toBe(false);
      // Ended, it is gone from the store: a further start of the app holds nothing.
      startApp();
      expect(create().running('plan:P1')).toBe(false);
    });

    it('an order without an id is read by the site, from what it kept before the order', async () => {
      const first = { ...steps(), kept: { orderCount: 2 } };
      void create().pay('vip', first);
      await vi.advanceTimersByTimeAsync(0);
      startApp();
      const run = create();
      expect(run.running('vip')).toBe(true);
      // Without a read of its own the site cannot learn it: held.
      expect(await run.settle('vip')).toBe(false);
      const read = vi.fn((_kept: unknown) => Promise.resolve(false));
      expect(await run.settle('vip', read)).toBe(false);
      read.mockResolvedValue(true);
      expect(await run.settle('vip', read)).toBe(true);
      expect(read.mock.calls).toEqual([[{ orderCount: 2 }], [{ orderCount: 2 }]]);
      expect(checkPayStatus).not.toHaveBeenCalled();
      expect(run.running('vip')).toBe(false);
    });

    it('lets the item go once the wait has passed', async () => {
      await reloadedDuringWait();
      await vi.advanceTimersByTimeAsync(WEB_PAY_WAIT_MS - 10_000 - 1);
      const run = create();
      expect(run.running('plan:P1')).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(run.running('plan:P1')).toBe(false);
      const next = steps();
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
  });
});
