/**
 * The gesture that asked for a load: the kit's refresher or infinite-scroll event (whose
 * `target` is the control), or the control itself. Either way it is ended with `complete()`.
 */
export type ListGesture = { complete?: () => unknown } | { target?: unknown } | null | undefined;

interface Completable {
  complete: () => unknown;
}

function isCompletable(value: unknown): value is Completable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { complete?: unknown }).complete === 'function'
  );
}

/** Ends the spinner of the gesture, whichever form it came in; nothing without one. */
export function completeGesture(gesture: ListGesture): void {
  if (isCompletable(gesture)) {
    void gesture.complete();
    return;
  }
  const target: unknown = (gesture as { target?: unknown } | null | undefined)?.target;
  if (isCompletable(target)) void target.complete();
}

/** How one request settled, as `ListGeneration.run` tells it. */
export type Settled<R> =
  | { current: false }
  | { current: true; ok: true; reply: R }
  | { current: true; ok: false; failure: unknown };

/**
 * The requests of a screen whose question changes under it: another filter, season, round,
 * tab or a refresh begins a new generation, and a reply of an older generation is dropped.
 * Requests of the same generation (a further page, an earlier or later day) all count.
 */
export class ListGeneration {
  private generation = 0;
  private open = 0;

  /** True while a request of the current generation is in flight. */
  get busy(): boolean {
    return this.open > 0;
  }

  /**
   * A new question: every request started before this is outdated, and `busy` ends. Gives
   * the new generation's token (see `isCurrent`).
   */
  renew(): number {
    this.generation++;
    this.open = 0;
    return this.generation;
  }

  /**
   * Runs one request of the current generation and tells how it settled: `current` is false
   * when a newer generation began meanwhile, and the reply or failure is then to be dropped.
   * The gesture ends when the request settles, current or not.
   */
  async run<R>(request: () => Promise<R>, gesture?: ListGesture): Promise<Settled<R>> {
    const generation = this.generation;
    this.open++;
    let settled: Settled<R>;
    try {
      settled = { current: true, ok: true, reply: await request() };
    } catch (failure) {
      settled = { current: true, ok: false, failure };
    }
    completeGesture(gesture);
    if (generation !== this.generation) return { current: false };
    this.open--;
    return settled;
  }

  /** True while no newer generation has begun since `renew` returned `token`. */
  isCurrent(token: number): boolean {
    return token === this.generation;
  }

  /** The current generation, for work that outlasts one request (a timer, a second step). */
  get token(): number {
    return this.generation;
  }
}
