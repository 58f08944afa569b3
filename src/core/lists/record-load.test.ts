/*
 * Drives `RecordLoad` with hand-held promises, so a test decides when and in which order requests
 * settle. `harness` queues the two settling functions of a request in `calls` in the order asked,
 * and the tests answer them by index, then compare the result strings with the state the getters
 * show. The cases run from first loads and retries to failed refreshes, outdated replies, resets
 * and skipped loads.
 */
import type { AlertService } from '../alert/alert.service';
import { ERROR_CODE } from '../error-envelope';
import { NO_RECORD_TEXT, RecordLoad } from './record-load';

interface Reply {
  code: number;
  data?: { name: string } | null;
}

interface Call {
  resolve(reply: Reply): void;
  reject(failure: unknown): void;
}

/** A load whose requests wait until the test answers them. */
function harness() {
  const calls: Call[] = [];
  const msg = vi.fn(() => Promise.resolve());
  const applied = vi.fn();
  const load = new RecordLoad<{ name: string }, Reply>({
    fetch: () => new Promise((resolve, reject) => calls.push({ resolve, reject })),
    read: (reply) => {
      // A thrown string reaches `failure` unchanged, so code 7 shows as `refused 7`; a code 0
      // without data takes the other route, where `run` itself puts in `NO_RECORD_TEXT`.
      if (reply.code !== 0) throw `refused ${reply.code}`;
      return reply.data;
    },
    alertService: { msg } as unknown as AlertService,
    applied,
  });
  return { load, calls, msg, applied };
}

/**
 * Lets microtasks that are already queued run before the test goes on; it waits for no timer.
 */
const settle = () => new Promise((resolve) => queueMicrotask(() => resolve(undefined)));

describe('RecordLoad', () => {
  it.each<[string, (call: Call) => void, unknown]>([
    ['a failed request', (c) => c.reject({ errorCode: 'network' }), { errorCode: 'network' }],
    ['a success-coded reply without its record', (c) => c.resolve({ code: 0 }), NO_RECORD_TEXT],
    ['a null record', (c) => c.resolve({ code: 0, data: null }), NO_RECORD_TEXT],
    ['a refusal the reader throws', (c) => c.resolve({ code: 7 }), 'refused 7'],
  ])('a first load ending in %s shows the failure, not content', async (_name, end, failure) => {
    const { load, calls, msg } = harness();
    const result = load.load();
    expect(load.loading).toBe(true);
    // The request can be answered without an await in between, because `load` runs synchronously
    // up to its fetch.
    end(calls[0]!);
    expect(await result).toBe('failed');
    expect([load.failed, load.failure, load.record, load.loading]).toEqual([
      true,
      failure,
      undefined,
      false,
    ]);
    // With no record on the screen, `fail` leaves the toast out: the failure view tells of the
    // failure instead.
    expect(msg).not.toHaveBeenCalled();
  });

  it('asks once for a burst of retries, and the retry that succeeds clears the failure', async () => {
    const { load, calls, applied } = harness();
    const first = load.load();
    calls[0]!.reject({ errorCode: 'network' });
    await first;
    // The first tap sets `loading` synchronously, so the other two are skipped: two calls in all,
    // the failed load and one retry.
    const taps = [load.retry(), load.retry(), load.retry()];
    expect(calls).toHaveLength(2);
    calls[1]!.resolve({ code: 0, data: { name: '曼城' } });
    expect(await Promise.all(taps)).toEqual(['applied', 'skipped', 'skipped']);
    expect([load.failed, load.failure, load.record]).toEqual([false, null, { name: '曼城' }]);
    expect(applied).toHaveBeenCalledTimes(1);
  });

  it('keeps the record shown when a refresh fails, and toasts it (not a login failure)', async () => {
    const { load, calls, msg } = harness();
    const first = load.load();
    calls[0]!.resolve({ code: 0, data: { name: '曼城' } });
    await first;

    const failedRefresh = load.refresh();
    calls[1]!.reject({ errorCode: 'x', errorMsg: '服务器繁忙' });
    expect(await failedRefresh).toBe('failed');
    // `failed` needs an absent record as well as a failure, so the content stays in view here.
    expect([load.failed, load.record]).toEqual([false, { name: '曼城' }]);
    expect(msg).toHaveBeenCalledWith('服务器繁忙', expect.any(Number));

    const loginRefresh = load.refresh();
    calls[2]!.reject({ errorCode: ERROR_CODE.noLogin, errorMsg: '用户未登录' });
    await loginRefresh;
    // The count stays at the one toast of the refresh before: a login failure still ends as a
    // failed load but adds none.
    expect(msg).toHaveBeenCalledTimes(1);
  });

  it('drops the reply of a load a refresh outdated, and ends its gesture', async () => {
    const { load, calls } = harness();
    const gesture = { complete: vi.fn() };
    const old = load.load(gesture);
    const fresh = load.refresh();
    // The newer request is answered first, so an old reply wrongly taken would overwrite the new
    // record and show up below.
    calls[1]!.resolve({ code: 0, data: { name: '新' } });
    calls[0]!.resolve({ code: 0, data: { name: '旧' } });
    expect(await Promise.all([old, fresh])).toEqual(['dropped', 'applied']);
    expect(load.record).toEqual({ name: '新' });
    expect(gesture.complete).toHaveBeenCalledTimes(1);
  });

  it.each<[string, 'resolve' | 'reject']>([
    ['a reply', 'resolve'],
    ['a failure', 'reject'],
  ])(
    'a reset outdates the load in flight: the next load asks, and %s of the old one is dropped',
    async (_name, end) => {
      const { load, calls, msg, applied } = harness();
      const old = load.load();
      load.reset();
      // `reset` frees the list at once, without waiting for the old request; otherwise the next
      // `load` would be skipped.
      expect(load.loading).toBe(false);
      const fresh = load.load();
      expect(calls).toHaveLength(2);
      if (end === 'resolve') calls[0]!.resolve({ code: 0, data: { name: '旧' } });
      else calls[0]!.reject({ errorCode: 'x', errorMsg: '服务器繁忙' });
      expect(await old).toBe('dropped');
      // `loading` is true on account of the fresh request, which the end of the old one must not
      // clear.
      expect([load.record, load.failed, load.loading]).toEqual([undefined, false, true]);
      calls[1]!.resolve({ code: 0, data: { name: '新' } });
      expect(await fresh).toBe('applied');
      expect(load.record).toEqual({ name: '新' });
      expect(applied).toHaveBeenCalledTimes(1);
      expect(msg).not.toHaveBeenCalled();
    },
  );

  it('ends the gesture of a skipped load at once', async () => {
    const { load } = harness();
    // This load is left unanswered, which keeps `loading` true for the second one.
    void load.load();
    const gesture = { complete: vi.fn() };
    expect(await load.load(gesture)).toBe('skipped');
    await settle();
    expect(gesture.complete).toHaveBeenCalledTimes(1);
  });
});
