/*
 * Settles requests by hand, out of order and across generations, to check which replies
 * `ListGeneration` lets count and when `busy` ends. `completeGesture` is tested alone for the
 * forms a gesture can take.
 */
import { ListGeneration, completeGesture } from './list-generation';

/**
 * A promise executor runs at once, so both functions are the real ones by the time they are
 * returned; the empty ones only give the variables a first value.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (failure: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('ListGeneration', () => {
  it('lets every request of the current generation count, side by side', async () => {
    const requests = new ListGeneration();
    const earlier = deferred<string>();
    const later = deferred<string>();
    const a = requests.run(() => earlier.promise);
    const b = requests.run(() => later.promise);
    later.resolve('later day');
    expect(await b).toEqual({ current: true, ok: true, reply: 'later day' });
    // Two requests were open and one has settled, so the count is 1.
    expect(requests.busy).toBe(true);
    earlier.reject({ errorMsg: '服务忙' });
    expect(await a).toEqual({ current: true, ok: false, failure: { errorMsg: '服务忙' } });
    expect(requests.busy).toBe(false);
  });

  it('drops what a newer generation outdated, still ending its gesture, and keeps busy right', async () => {
    const requests = new ListGeneration();
    const old = deferred<string>();
    const current = deferred<string>();
    const pull = { target: { complete: vi.fn() } };
    const stale = requests.run(() => old.promise, pull);
    const token = requests.token;
    requests.renew();
    expect(requests.isCurrent(token)).toBe(false);
    // `renew` sets the count to 0 although the old request is still waiting.
    expect(requests.busy).toBe(false);
    const fresh = requests.run(() => current.promise);
    old.resolve('old season');
    expect(await stale).toEqual({ current: false });
    expect(pull.target.complete).toHaveBeenCalledTimes(1);
    // The outdated request must not lower the count: it stands at 1 for `fresh`, and taking one
    // off would end `busy` too early.
    expect(requests.busy).toBe(true);
    current.resolve('new season');
    expect(await fresh).toMatchObject({ current: true, reply: 'new season' });
    expect(requests.busy).toBe(false);
  });

  it.each([
    ['a control', (complete: () => void) => ({ complete })],
    ['an event of a control', (complete: () => void) => ({ target: { complete } })],
  ])('ends the gesture of %s, and ignores anything else', (_name, make) => {
    const complete = vi.fn();
    completeGesture(make(complete));
    expect(complete).toHaveBeenCalledTimes(1);
    expect(() => completeGesture(null)).not.toThrow();
    expect(() => completeGesture({ target: null })).not.toThrow();
  });
});
