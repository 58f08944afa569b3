/*
 * Drives the timers through scripted timelines on Vitest's fake clock and compares exactly which
 * callbacks ran and at what millisecond. A case is a list of steps: numbers advance the clock,
 * functions act on a fresh set of timers, and the resulting log is compared whole, so an extra run
 * fails a case just as a missing one does. Separate tests cover what a log cannot show: the state
 * getters, promises that stay unsettled, the number of browser timers left, and the running-change
 * listeners.
 */
import { Timers } from './timers';
import type { CancelTimer } from './timers';

/** What a step of a case may use: the timers, a callback that logs its run, kept cancels. */
interface Context {
  t: Timers;
  /** A callback that logs "label@ms since the case started" each time it runs. */
  mark(label: string): () => void;
  /**
   * Stores a cancel under a name so that a later step, which is a separate function, can call it.
   */
  keep(name: string, cancel: CancelTimer): void;
  cancel(name: string): void;
}

/** A number moves the clock on by that many ms; a function acts. */
type Step = number | ((ctx: Context) => void);

function play(steps: Step[]): string[] {
  // The clock is already faked when this runs inside a test, so the offsets in the log are exact.
  const start = Date.now();
  const log: string[] = [];
  const kept = new Map<string, CancelTimer>();
  const ctx: Context = {
    t: new Timers(),
    mark: (label) => () => log.push(`${label}@${Date.now() - start}`),
    keep: (name, cancel) => kept.set(name, cancel),
    // A name that was never kept is ignored, so a misspelt one cancels nothing and shows up only
    // in the log.
    cancel: (name) => kept.get(name)?.(),
  };
  for (const step of steps) {
    // Advancing fires each due timer at its own time, not at the end of the step: a 100 ms timer
    // logs "a@100" even within a step of 1000.
    if (typeof step === 'number') vi.advanceTimersByTime(step);
    else step(ctx);
  }
  return log;
}

describe('Timers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, Step[], string[]]>([
    [
      'a later runs once after its delay',
      [({ t, mark }) => t.later(100, mark('a')), 1000],
      ['a@100'],
    ],
    [
      'a cancelled later never runs',
      [
        ({ t, mark, keep }) => keep('a', t.later(100, mark('a'))),
        50,
        ({ cancel }) => cancel('a'),
        1000,
      ],
      [],
    ],
    [
      'cancelling a later that has run leaves the others alone',
      [
        ({ t, mark, keep }) => keep('a', t.later(100, mark('a'))),
        150,
        ({ t, mark, cancel }) => {
          // The timeout left the pending set when it ran at 100, so this cancel finds nothing to
          // clear. The new timer, asked for at 150, is still due at 250.
          cancel('a');
          t.later(100, mark('b'));
        },
        1000,
      ],
      ['a@100', 'b@250'],
    ],
    [
      'an every repeats until cancelled',
      [
        ({ t, mark, keep }) => keep('e', t.every(100, mark('e'))),
        350,
        ({ cancel }) => cancel('e'),
        1000,
      ],
      ['e@100', 'e@200', 'e@300'],
    ],
    [
      'hold cancels the pending laters: a resume does not bring them back',
      [
        ({ t, mark }) => t.later(500, mark('a')),
        200,
        ({ t }) => t.hold(),
        100,
        ({ t }) => t.resume(),
        2000,
      ],
      [],
    ],
    [
      'hold stops an every; resume starts it again a whole period later',
      [
        ({ t, mark }) => t.every(300, mark('e')),
        700,
        ({ t }) => t.hold(),
        400,
        ({ t }) => t.resume(),
        700,
      ],
      ['e@300', 'e@600', 'e@1400', 'e@1700'],
    ],
    [
      'a later asked for while held is refused, also after the resume',
      [
        ({ t }) => t.hold(),
        ({ t, mark }) => t.later(100, mark('a')),
        200,
        ({ t }) => t.resume(),
        1000,
      ],
      [],
    ],
    [
      'an every registered while held starts with the resume',
      [
        ({ t }) => t.hold(),
        ({ t, mark }) => t.every(200, mark('e')),
        500,
        ({ t }) => t.resume(),
        450,
      ],
      ['e@700', 'e@900'],
    ],
    [
      'an every cancelled while held stays stopped after the resume',
      [
        ({ t, mark, keep }) => keep('e', t.every(200, mark('e'))),
        250,
        ({ t, cancel }) => {
          // Holding clears the interval but keeps its registration; the cancel then removes that
          // registration, which leaves the resume nothing to restart.
          t.hold();
          cancel('e');
          t.resume();
        },
        1000,
      ],
      ['e@200'],
    ],
    [
      'a resume without a hold starts nothing twice',
      [({ t, mark }) => t.every(300, mark('e')), 100, ({ t }) => t.resume(), 500],
      ['e@300', 'e@600'],
    ],
    [
      'a second hold changes nothing; one resume restarts',
      [
        ({ t, mark }) => t.every(100, mark('e')),
        ({ t }) => {
          // The second hold returns early, so holds do not nest. One resume at 300 restarts the
          // 100 ms interval, which runs at 400 and is next due at 500, after the case ends at 450.
          t.hold();
          t.hold();
        },
        300,
        ({ t }) => t.resume(),
        150,
      ],
      ['e@400'],
    ],
    [
      'clear cancels everything and keeps taking new timers',
      [
        ({ t, mark }) => {
          t.later(100, mark('a'));
          t.every(100, mark('e'));
        },
        50,
        ({ t, mark }) => {
          // Unlike a dispose, this leaves the owner alive: the timer asked for at 50 runs at 150.
          t.clear();
          t.later(100, mark('b'));
        },
        500,
      ],
      ['b@150'],
    ],
    [
      'dispose cancels everything and refuses new timers',
      [
        ({ t, mark }) => {
          t.later(100, mark('a'));
          t.every(100, mark('e'));
        },
        50,
        ({ t, mark }) => {
          t.dispose();
          t.later(10, mark('b'));
          t.every(10, mark('f'));
        },
        500,
      ],
      [],
    ],
    [
      'a resume after dispose starts nothing',
      [
        ({ t, mark }) => t.every(100, mark('e')),
        ({ t }) => {
          // The owner is still held when it is disposed, so the resume gets past the held check
          // and must be stopped by the disposed one.
          t.hold();
          t.dispose();
          t.resume();
        },
        500,
      ],
      [],
    ],
  ])('%s', (_rule, steps, expected) => {
    expect(play(steps)).toEqual(expected);
  });

  it('says whether it is alive and held', () => {
    const t = new Timers();
    expect([t.alive, t.held]).toEqual([true, false]);
    t.hold();
    expect([t.alive, t.held]).toEqual([true, true]);
    t.resume();
    expect(t.held).toBe(false);
    t.dispose();
    expect(t.alive).toBe(false);
    // A refused timer still gives a cancel function, so callers can call it without checking.
    expect(t.later(10, () => undefined)).toBeTypeOf('function');
    expect(t.every(10, () => undefined)).toBeTypeOf('function');
  });

  it('wait settles after its delay, and never once the owner is disposed first', async () => {
    const t = new Timers();
    const settled: string[] = [];
    void t.wait(100).then(() => settled.push('first'));
    void t.wait(300).then(() => settled.push('second'));
    // The async variant also lets promise callbacks run, which the log of settled names depends
    // on.
    await vi.advanceTimersByTimeAsync(100);
    expect(settled).toEqual(['first']);
    t.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(settled).toEqual(['first']);
    // After the dispose no timer is set, so even a wait of 0 ms stays pending for good.
    void t.wait(0).then(() => settled.push('third'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(settled).toEqual(['first']);
  });

  it('keeps no browser timer while held, and none after dispose', () => {
    const t = new Timers();
    t.later(100, () => undefined);
    t.every(100, () => undefined);
    expect(vi.getTimerCount()).toBe(2);
    t.hold();
    // Registered while held: it is remembered but sets no browser timer yet.
    t.every(50, () => undefined);
    expect(vi.getTimerCount()).toBe(0);
    t.resume();
    // These are the two intervals, of 100 and 50 ms; the timeout was dropped by the hold and does
    // not return.
    expect(vi.getTimerCount()).toBe(2);
    t.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('Timers.onRunningChange', () => {
  it('tells each hold, resume and the dispose, then nothing more', () => {
    const t = new Timers();
    const told: boolean[] = [];
    t.onRunningChange((running) => told.push(running));
    t.hold();
    t.hold();
    t.resume();
    t.resume();
    t.dispose();
    // Holding after the dispose still runs, but the listeners are already cleared, so nobody is
    // told.
    t.hold();
    expect(told).toEqual([false, true, false]);
    expect(t.onRunningChange(() => told.push(true))).toBeTypeOf('function');
    t.resume();
    expect(told).toEqual([false, true, false]);
  });

  it('a cancelled listener hears nothing', () => {
    const t = new Timers();
    const listener = vi.fn();
    // Registers the listener and cancels it at once by calling the returned function.
    t.onRunningChange(listener)();
    t.hold();
    expect(listener).not.toHaveBeenCalled();
  });
});
