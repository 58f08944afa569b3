/*
 * Drives LivePoller with fake timers to check when it asks, which replies it applies and what ends
 * it. setUp joins a poller to its timers, a counted fetch and a list of applied replies. Time is
 * advanced with the async calls, so that promise callbacks run as well as timers before the
 * expectations are read. Where the order of replies matters, deferred lets a test settle a request
 * at a chosen moment. The later tests hold, resume or dispose the timers, which govern the poller
 * in addition to its own start and stop.
 */
import { LivePoller, type LivePollOptions } from './live-poller';
import { PageTimers } from './page-timers';
import { Timers } from './timers';

const PERIOD = 20_000;

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; the "!" marks tell the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The given options are spread last and replace the defaults. A test that passes its own fetch
 * must therefore watch that one, because the returned mock is then never called.
 */
function setUp(options: Partial<LivePollOptions<string>> = {}, timers: Timers = new Timers()) {
  const applied: string[] = [];
  const fetch = vi.fn<() => Promise<string> | null>(async () => 'reply');
  const poller = new LivePoller<string>(timers, {
    period: PERIOD,
    fetch,
    apply: (reply) => applied.push(reply),
    ...options,
  });
  return { timers, poller, fetch, applied };
}

describe('LivePoller', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks once a period, one timer however often it is started, none after stop', async () => {
    const { poller, fetch, applied } = setUp();
    poller.start();
    // A second timer set here would show as two requests after the first period.
    poller.start();
    // Stopping one millisecond short shows that start waits a whole period before the first
    // request.
    await vi.advanceTimersByTimeAsync(PERIOD - 1);
    expect(fetch).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(applied).toEqual(['reply']);
    poller.stop();
    expect(poller.running).toBe(false);
    await vi.advanceTimersByTimeAsync(3 * PERIOD);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs the tick hook after each timed request, and sends nothing when there is nothing to ask', async () => {
    const order: string[] = [];
    let ask = true;
    const { poller } = setUp({
      // The comma expression notes the call and then yields the reply. Null means there is nothing
      // to ask, yet the hook still runs, so the second period adds only a "tick".
      fetch: () => (ask ? (order.push('fetch'), Promise.resolve('x')) : null),
      onTick: () => order.push('tick'),
    });
    poller.start();
    await vi.advanceTimersByTimeAsync(PERIOD);
    ask = false;
    await vi.advanceTimersByTimeAsync(PERIOD);
    expect(order).toEqual(['fetch', 'tick', 'tick']);
  });

  it('ends at the first tick that finds the end, and only stop lets a start poll again', async () => {
    let finished = false;
    const { poller, fetch } = setUp({ ends: () => finished });
    poller.start();
    await vi.advanceTimersByTimeAsync(PERIOD);
    finished = true;
    // The tick that finds the end sends no request. The count therefore stays at 1 through this
    // period and the two after the ignored start, and reaches 2 only after stop and start.
    await vi.advanceTimersByTimeAsync(PERIOD);
    expect(poller.running).toBe(false);
    finished = false;
    poller.start();
    await vi.advanceTimersByTimeAsync(2 * PERIOD);
    expect(fetch).toHaveBeenCalledTimes(1);
    poller.stop();
    poller.start();
    await vi.advanceTimersByTimeAsync(PERIOD);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('starts again after the end, and keeps a timed poll that is set', async () => {
    let finished = true;
    const { poller, fetch } = setUp({ ends: () => finished });
    poller.start();
    await vi.advanceTimersByTimeAsync(PERIOD);
    expect(poller.running).toBe(false);
    finished = false;
    poller.startAgain();
    await vi.advanceTimersByTimeAsync(PERIOD / 2);
    // Called halfway, at 10,000 ms, this must leave the running wait alone. Were the wait begun
    // anew, the request would fall at 30,000 ms and the count at 20,000 ms would be 0.
    poller.startAgain();
    await vi.advanceTimersByTimeAsync(PERIOD / 2);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('drops an earlier poll that answers after a later one, and polls that left before invalidate', async () => {
    const first = deferred<string>();
    const { poller, fetch, applied } = setUp();
    fetch.mockImplementationOnce(() => first.promise);
    fetch.mockImplementationOnce(async () => 'newer');
    // The first refresh stays open while the second is sent and answered, so "older" arrives when
    // "newer" is already applied and has to be dropped.
    const pending = poller.refresh();
    await poller.refresh();
    first.resolve('older');
    await pending;
    expect(applied).toEqual(['newer']);

    const late = deferred<string>();
    fetch.mockImplementationOnce(() => late.promise);
    const leftBefore = poller.refresh();
    // Here no later request overtakes the open one; invalidate alone makes its reply stale. The
    // refresh that follows is applied as usual, so only requests already sent are affected.
    poller.invalidate();
    late.resolve('before the reload');
    await leftBefore;
    expect(applied).toEqual(['newer']);
    await poller.refresh();
    expect(applied).toEqual(['newer', 'reply']);
  });

  it('reports a failure and keeps what was applied; never fails itself', async () => {
    const failed = vi.fn();
    const { poller, fetch, applied } = setUp({ failed });
    fetch.mockImplementationOnce(() => Promise.reject({ errorCode: 'network' }));
    await expect(poller.refresh()).resolves.toBeUndefined();
    expect(failed).toHaveBeenCalledWith({ errorCode: 'network' });
    // A fetch that throws before giving a promise must end in the same failed hook as a rejection,
    // with refresh still resolving.
    fetch.mockImplementationOnce(() => {
      throw new Error('no request');
    });
    await poller.refresh();
    expect(failed).toHaveBeenCalledTimes(2);
    expect(applied).toEqual([]);
  });

  it('asks nothing while its timers are held, even when asked by a late reply, and resumes a period after', async () => {
    const { timers, poller, fetch } = setUp();
    timers.hold();
    // A reply that arrives after the leave starts the poll and asks for data at once.
    poller.start();
    // Refresh resolves without sending while the timers are held. The start before it sets no
    // timer yet but is not lost: after resume the poll runs without another start.
    await poller.refresh();
    await vi.advanceTimersByTimeAsync(3 * PERIOD);
    expect(fetch).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    timers.resume();
    await vi.advanceTimersByTimeAsync(PERIOD);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('follows the page around its view: left, nothing; entered again, polls', async () => {
    const page = document.createElement('div');
    page.className = 'ion-page';
    const host = document.createElement('span');
    page.appendChild(host);
    document.body.appendChild(page);
    try {
      const timers = new PageTimers();
      // The timers are bound to an element inside the page, while the view events are dispatched
      // on the page element around it.
      timers.bind(host);
      const { poller, fetch } = setUp({}, timers);
      poller.start();
      await vi.advanceTimersByTimeAsync(PERIOD);
      expect(fetch).toHaveBeenCalledTimes(1);
      page.dispatchEvent(new Event('ionViewDidLeave'));
      await poller.refresh();
      await vi.advanceTimersByTimeAsync(3 * PERIOD);
      expect(fetch).toHaveBeenCalledTimes(1);
      page.dispatchEvent(new Event('ionViewWillEnter'));
      await vi.advanceTimersByTimeAsync(PERIOD);
      expect(fetch).toHaveBeenCalledTimes(2);
      timers.dispose();
    } finally {
      // Removed even when an expectation fails, so that the page does not stay in the document for
      // later tests.
      page.remove();
    }
  });

  it('asks and applies nothing once its timers are disposed, even for a reply in flight', async () => {
    const inFlight = deferred<string>();
    const { timers, poller, fetch, applied } = setUp();
    fetch.mockImplementationOnce(() => inFlight.promise);
    poller.start();
    const pending = poller.refresh();
    // The single request counted below left before this call. Its reply arrives afterwards and
    // must not be applied, and neither start nor refresh can bring the poller back to work.
    timers.dispose();
    inFlight.resolve('late');
    await pending;
    poller.start();
    await poller.refresh();
    await vi.advanceTimersByTimeAsync(3 * PERIOD);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(applied).toEqual([]);
    expect(poller.running).toBe(false);
  });
});
