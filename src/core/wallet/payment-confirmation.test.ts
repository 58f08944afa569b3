/*
 * Checks how PaymentConfirmation repeats a server read until it shows the payment, and what the
 * user sees meanwhile. Each test builds the object inside a child injector, starts `confirm`
 * without awaiting it, moves the fake clock past the gaps between reads and only then takes the
 * result. Destroying that injector plays the owner going away. The last group feeds `balanceGrew`
 * through `confirm`, as a coin charge would.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AlertService } from '../alert/alert.service';
import { CONFIRM_GAP_MS, PaymentConfirmation, balanceGrew } from './payment-confirmation';

describe('PaymentConfirmation', () => {
  let alert: Record<string, ReturnType<typeof vi.fn>>;
  let injector: EnvironmentInjector;

  beforeEach(() => {
    vi.useFakeTimers();
    // `loading` has to return a promise, because `confirm` chains a `catch` on it and waits for it
    // before the first read.
    alert = {
      loading: vi.fn(() => Promise.resolve()),
      hideLoading: vi.fn(),
      msg: vi.fn(() => Promise.resolve()),
    };
    TestBed.configureTestingModule({ providers: [{ provide: AlertService, useValue: alert }] });
    // A child injector can be destroyed on its own, which runs the callback registered through
    // DestroyRef while TestBed's injector lives on.
    injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  });

  afterEach(() => vi.useRealTimers());

  // The class calls `inject` in its fields and constructor, so it can only be built inside an
  // injection context.
  const create = (): PaymentConfirmation =>
    runInInjectionContext(injector, () => new PaymentConfirmation());

  /** Runs a confirmation whose reads answer `answers` in turn, past its last re-read. */
  async function confirmWith(answers: (boolean | Error)[]) {
    // Once the queued answers are used up the read answers false, so a read too many shows up in
    // the count instead of breaking the run.
    const shows = vi.fn((): Promise<boolean> => Promise.resolve(false));
    for (const answer of answers) {
      if (answer instanceof Error) shows.mockRejectedValueOnce(answer);
      else shows.mockResolvedValueOnce(answer);
    }
    const done = create().confirm(shows);
    // Awaiting `done` before this would hang, as the gaps pass only when the clock is moved. Reads
    // fall at 0, 2000 and 4000 ms, so 6000 ms covers them.
    await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS * 3);
    return { shown: await done, reads: shows.mock.calls.length };
  }

  it.each<[string, (boolean | Error)[], boolean, number]>([
    ['shown at once', [true], true, 1],
    ['shown at the third read', [false, false, true], true, 3],
    ['never shown', [false, false, false], false, 3],
    ['a failed read counts as not shown', [new Error('offline'), true], true, 2],
    ['reads that all fail', [new Error('a'), new Error('b'), new Error('c')], false, 3],
  ])('%s', async (_name, answers, shown, reads) => {
    const outcome = await confirmWith(answers);
    expect(outcome).toEqual({ shown, reads });
    // The overlay time is 3 reads times 2000 ms plus 1000 ms, which makes 7000.
    expect(alert['loading']).toHaveBeenCalledWith(7000, '支付确认中');
    expect(alert['hideLoading']).toHaveBeenCalledTimes(1);
    expect(alert['msg'].mock.calls).toEqual(shown ? [] : [['支付确认中']]);
  });

  it('reads again only 2000 ms after the last read', async () => {
    const shows = vi.fn(() => Promise.resolve(false));
    void create().confirm(shows);
    // Advancing by 0 ms lets the pending promises run, so the overlay call and the first read are
    // done.
    await vi.advanceTimersByTimeAsync(0);
    expect(shows).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS - 1);
    expect(shows).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(shows).toHaveBeenCalledTimes(2);
  });

  it.each<[string, boolean[], boolean]>([
    ['a payment shown after its owner went still counts', [false, true], true],
    ['a payment never shown', [false, false, false], false],
  ])('reads on when its owner goes, showing nothing more: %s', async (_name, answers, shown) => {
    const shows = vi.fn(() => Promise.resolve(false));
    for (const answer of answers) shows.mockResolvedValueOnce(answer);
    const done = create().confirm(shows);
    await vi.advanceTimersByTimeAsync(0);
    // The overlay is up and the first read has answered false at this point. Destroying closes the
    // overlay at once; when `confirm` ends it tries again, but the cleared flag keeps the count at
    // one.
    injector.destroy();
    expect(alert['hideLoading']).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS * 3);
    expect(await done).toBe(shown);
    expect(shows).toHaveBeenCalledTimes(answers.length);
    expect(alert['hideLoading']).toHaveBeenCalledTimes(1);
    expect(alert['msg']).not.toHaveBeenCalled();
  });

  it('a quiet confirmation reads without the overlay and the toast', async () => {
    const shows = vi.fn(() => Promise.resolve(false));
    // Quiet changes only what is shown: the three reads and their gaps stay the same.
    const done = create().confirm(shows, { quiet: true });
    await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS * 3);
    expect(await done).toBe(false);
    expect(shows).toHaveBeenCalledTimes(3);
    expect(alert['loading']).not.toHaveBeenCalled();
    expect(alert['msg']).not.toHaveBeenCalled();
  });

  describe('a charge counts once the balance has grown', () => {
    // Growth is strict and needs both balances. From 10, a read of 10 is not enough and 110 is, so
    // [10, 110] takes two reads. Without a balance from before the order no read can prove the
    // charge, so all three are spent.
    it.each<[string, number | undefined, (number | undefined)[], boolean, number]>([
      ['more coins at the first read', 10, [110], true, 1],
      ['more coins at the second read', 10, [10, 110], true, 2],
      ['the same balance three times', 10, [10, 10, 10], false, 3],
      ['fewer coins', 10, [5, 5, 5], false, 3],
      ['a balance that cannot be read', 10, [undefined, undefined, undefined], false, 3],
      ['no balance before the order', undefined, [110, 110, 110], false, 3],
    ])('%s', async (_name, before, after, shown, reads) => {
      const readBalance = vi.fn((): Promise<number | undefined> => Promise.resolve(undefined));
      for (const balance of after) readBalance.mockResolvedValueOnce(balance);
      // `before` stays fixed while the balance is read afresh on each attempt.
      const done = create().confirm(async () => balanceGrew(before, await readBalance()));
      await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS * 3);
      expect(await done).toBe(shown);
      expect(readBalance).toHaveBeenCalledTimes(reads);
    });
  });
});
