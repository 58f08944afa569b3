/** Cancels one timer; calling it again, or after the timer ran, does nothing. */
export type CancelTimer = () => void;

const NOOP: CancelTimer = () => undefined;

/** Sets a browser timer in the right context (such as outside Angular's zone) and gives its result. */
export type TimerScheduler = <T>(set: () => T) => T;

const DIRECT: TimerScheduler = (set) => set();

interface Repeat {
  ms: number;
  run: () => void;
  handle: ReturnType<typeof setInterval> | null;
}

/**
 * The app's one way to wait: an owner's timeouts and intervals, all cancelled together by
 * `dispose()`. Nothing starts once the owner is disposed. Screens use `PageTimers`, which adds
 * the page's leave and enter; core services and other long-lived owners use this directly.
 */
export class Timers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private readonly repeats = new Set<Repeat>();
  private readonly listeners = new Set<(running: boolean) => void>();
  private disposed = false;
  private paused = false;

  /**
   * `schedule` sets each browser timer: an owner whose callbacks must run outside Angular's
   * zone (a live poll that redraws only what it changed) passes `runOutsideAngular` of the zone.
   */
  constructor(private readonly schedule: TimerScheduler = DIRECT) {}

  /** False once disposed. */
  get alive(): boolean {
    return !this.disposed;
  }

  /** True while the intervals are held (the page is not shown). */
  get held(): boolean {
    return this.paused;
  }

  /**
   * Tells `listener` each time the timers are held (false), resumed (true) or disposed (false,
   * and no more after that), for an owner whose work is needed only while a view is shown.
   */
  onRunningChange(listener: (running: boolean) => void): CancelTimer {
    if (this.disposed) return NOOP;
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Runs `run` once after `ms`; nothing when the owner is disposed or held. */
  later(ms: number, run: () => void): CancelTimer {
    if (this.disposed || this.paused) return NOOP;
    const handle = this.schedule(() =>
      setTimeout(() => {
        this.pending.delete(handle);
        run();
      }, ms),
    );
    this.pending.add(handle);
    return () => {
      if (this.pending.delete(handle)) clearTimeout(handle);
    };
  }

  /** A promise that settles after `ms`, or never when the owner goes first. */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(ms, resolve));
  }

  /**
   * Runs `run` every `ms` until cancelled. While the owner is held the interval stops and
   * starts again, a whole period later, when the owner is resumed.
   */
  every(ms: number, run: () => void): CancelTimer {
    if (this.disposed) return NOOP;
    const repeat: Repeat = { ms, run, handle: null };
    this.repeats.add(repeat);
    if (!this.paused) this.startRepeat(repeat);
    return () => {
      if (!this.repeats.delete(repeat)) return;
      if (repeat.handle !== null) clearInterval(repeat.handle);
      repeat.handle = null;
    };
  }

  /** Cancels the pending timeouts and stops the intervals until `resume()`. */
  hold(): void {
    if (this.paused) return;
    this.paused = true;
    this.cancelPending();
    for (const repeat of this.repeats) {
      if (repeat.handle !== null) clearInterval(repeat.handle);
      repeat.handle = null;
    }
    this.tell(false);
  }

  /** Starts the held intervals again. */
  resume(): void {
    if (!this.paused || this.disposed) return;
    this.paused = false;
    for (const repeat of this.repeats) this.startRepeat(repeat);
    this.tell(true);
  }

  /** Cancels every timeout and interval, and refuses new ones. */
  dispose(): void {
    this.disposed = true;
    this.cancelPending();
    for (const repeat of this.repeats) {
      if (repeat.handle !== null) clearInterval(repeat.handle);
    }
    this.repeats.clear();
    this.tell(false);
    this.listeners.clear();
  }

  /** Cancels every pending timeout and interval but keeps taking new ones. */
  clear(): void {
    this.cancelPending();
    for (const repeat of this.repeats) {
      if (repeat.handle !== null) clearInterval(repeat.handle);
    }
    this.repeats.clear();
  }

  private tell(running: boolean): void {
    for (const listener of [...this.listeners]) listener(running);
  }

  private cancelPending(): void {
    for (const handle of this.pending) clearTimeout(handle);
    this.pending.clear();
  }

  private startRepeat(repeat: Repeat): void {
    if (repeat.handle !== null) return;
    repeat.handle = this.schedule(() => setInterval(repeat.run, repeat.ms));
  }
}
