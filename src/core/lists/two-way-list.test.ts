/*
 * Checks how `TwoWayList` grows a list at both ends from a first page, using requests that settle
 * only when a test says so. `harness` records what was asked as well as how to answer it, so the
 * tests can check page numbers besides rows and flags. A test usually answers the first page,
 * waits with `settle`, and then loads an end; the last group covers when a failure counts as the
 * failure of the whole list.
 */
import type { ListLoad } from './paged-list';
import { type TwoWayPage, type TwoWayRequest, TwoWayList } from './two-way-list';

interface Call {
  request: TwoWayRequest;
  resolve(reply: TwoWayPage<string> | null): void;
  reject(failure: unknown): void;
}

/** A reply its reader throws on, as on a success-coded reply without its rows. */
const HOLLOW = { rows: 'not a list' } as unknown as TwoWayPage<string>;
/**
 * Thrown by the harness's reader, and expected to come out unchanged in `failure` and in the
 * `failed` callback.
 */
const HOLLOW_FAILURE = { errorCode: 'hollow', errorMsg: '数据加载失败' };

/** A list whose requests wait until the test answers them. */
function harness() {
  const calls: Call[] = [];
  const failed = vi.fn();
  const list = new TwoWayList<string, TwoWayPage<string> | null>({
    fetch: (request) => new Promise((resolve, reject) => calls.push({ request, resolve, reject })),
    read: (reply) => {
      // Compared by identity, so only this very object counts as hollow; a null reply passes
      // through as a refusal.
      if (reply === HOLLOW) throw HOLLOW_FAILURE;
      return reply;
    },
    failed,
  });
  // Gives the requests in the order asked, in the form `after:2`.
  const sent = () => calls.map((call) => `${call.request.end}:${call.request.page}`);
  return { list, calls, failed, sent };
}

const gesture = () => ({ complete: vi.fn() });
/**
 * A timer fires only after the pending promise callbacks have run, so a reply resolved before it
 * has been taken in full when the wait ends.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('TwoWayList', () => {
  it('puts earlier rows in front and later rows behind, both ends loading side by side', async () => {
    const { list, calls, sent } = harness();
    void list.refresh();
    calls[0]!.resolve({ rows: ['5'], hasBefore: true, hasAfter: true });
    await settle();

    const before = list.earlier();
    const after = list.later();
    expect(list.loading).toBe(true);
    // The later end, asked second, is answered first: the order of the rows must follow the ends,
    // not the arrival of replies.
    calls[2]!.resolve({ rows: ['6'], hasAfter: false });
    calls[1]!.resolve({ rows: ['3', '4'] });
    expect(await Promise.all([before, after])).toEqual(['applied', 'applied']);
    expect(list.rows).toEqual(['3', '4', '5', '6']);
    // The reply for the earlier end carried no `hasBefore`, and the flag is still expected to be
    // true; the other reply's `hasAfter: false` closes only its own end.
    expect([list.hasBefore, list.hasAfter]).toEqual([true, false]);
    // Pages count outwards from 1: 0 is the one before it and 2 the one after.
    expect(sent()).toEqual(['first:1', 'before:0', 'after:2']);
    expect(list.loading).toBe(false);
  });

  it('asks a failed page again instead of the one after it', async () => {
    const { list, calls, failed, sent } = harness();
    void list.refresh();
    calls[0]!.resolve({ rows: ['a'], hasAfter: true });
    await settle();

    const failing = list.later();
    calls[1]!.reject(new Error('offline'));
    expect(await failing).toBe('failed');
    expect(failed).toHaveBeenCalledWith(expect.any(Error), { end: 'after', page: 2 });
    // A failed end keeps both the rows and `hasAfter`, which is what lets the scroll ask again.
    expect([list.rows, list.hasAfter]).toEqual([['a'], true]);

    void list.later();
    calls[2]!.resolve({ rows: ['b'], hasAfter: true });
    await settle();
    void list.later();
    // The page moves on only with an applied reply: 2 is asked twice, and 3 only after `b` has
    // come in.
    expect(sent()).toEqual(['first:1', 'after:2', 'after:2', 'after:3']);
  });

  it.each<{
    name: string;
    answered: boolean;
    act: (list: TwoWayList<string, unknown>, end: ReturnType<typeof gesture>) => Promise<ListLoad>;
  }>([
    { name: 'before the first load answered', answered: false, act: (l, g) => l.later(g) },
    {
      name: 'while the same end is loading',
      answered: true,
      // The comma expression starts one load, leaves it running, and returns the result of the
      // second, which is the one under test.
      act: (l, g) => (void l.later(), l.later(g)),
    },
    {
      name: 'when the last reply said none are before',
      answered: true,
      act: (l, g) => l.earlier(g),
    },
  ])('skips a load $name, ending its gesture at once', async ({ answered, act }) => {
    const { list, calls, sent } = harness();
    void list.refresh();
    if (answered) {
      calls[0]!.resolve({ rows: ['a'], hasBefore: false, hasAfter: true });
      await settle();
    }
    const end = gesture();
    expect(await act(list as TwoWayList<string, unknown>, end)).toBe('skipped');
    expect(end.complete).toHaveBeenCalled();
    // The two lengths agree only if no other page, such as `before:0`, was asked; `after:2` is let
    // through for the case that starts a load of its own.
    expect(sent().filter((s) => s === 'first:1' || s === 'after:2').length).toBe(sent().length);
  });

  it('drops the replies of an outdated refresh, still ending their gestures', async () => {
    const { list, calls } = harness();
    void list.refresh();
    calls[0]!.resolve({ rows: ['old'], hasAfter: true });
    await settle();
    const scroll = gesture();
    const page = list.later(scroll);
    void list.refresh();
    // `calls[2]` belongs to the second refresh and `calls[1]` to the scroll it outdated, whose
    // late rows must not be added behind `new`.
    calls[2]!.resolve({ rows: ['new'], hasAfter: false });
    calls[1]!.resolve({ rows: ['old page'] });
    expect(await page).toBe('dropped');
    expect(scroll.complete).toHaveBeenCalled();
    expect([list.rows, list.hasAfter, list.loading]).toEqual([['new'], false, false]);
  });

  describe('a failed first load', () => {
    const offline = { errorCode: 'network_error', errorMsg: '网络异常' };

    it.each<[string, (call: Call) => void, unknown]>([
      ['fails', (call) => call.reject(offline), offline],
      ['is read as hollow', (call) => call.resolve(HOLLOW), HOLLOW_FAILURE],
    ])('that %s shows the failure until its retry applies', async (_case, answer, failure) => {
      const { list, calls, failed } = harness();
      const first = list.refresh();
      answer(calls[0]!);
      expect(await first).toBe('failed');
      expect([list.failed, list.failure, list.loaded]).toEqual([true, failure, false]);
      expect(failed).toHaveBeenCalledWith(failure, { end: 'first', page: 1 });

      const retry = list.refresh();
      // Starting a retry does not clear the failure: it stays set beside `loading` until a reply
      // is applied.
      expect([list.failed, list.loading]).toEqual([true, true]);
      calls[1]!.resolve({ rows: ['a'], hasAfter: true });
      expect(await retry).toBe('applied');
      expect([list.failed, list.failure, list.rows]).toEqual([false, null, ['a']]);
    });

    it.each<[string, (list: TwoWayList<string, unknown>) => void, boolean]>([
      ['a refused retry keeps it', (list) => void list.refresh(), true],
      ['a reset forgets it', (list) => list.reset(), false],
    ])('%s', async (_case, act, stillFailed) => {
      const { list, calls } = harness();
      void list.refresh();
      calls[0]!.reject(new Error('offline'));
      await settle();
      act(list as TwoWayList<string, unknown>);
      // Only the retry makes a second request; a reset asks nothing, so there `calls[1]` is
      // undefined and the optional call does nothing. The null reply is read as a refusal, which
      // neither applies rows nor clears the failure.
      calls[1]?.resolve(null);
      await settle();
      expect(list.failed).toBe(stillFailed);
      expect(list.failure === null).toBe(!stillFailed);
    });

    it('is no failure view while rows are shown, nor is a failed end, even of an emptied list', async () => {
      const { list, calls, sent } = harness();
      void list.refresh();
      calls[0]!.resolve({ rows: ['a'], hasAfter: true });
      await settle();
      void list.refresh();
      calls[1]!.reject(new Error('offline'));
      await settle();
      expect([list.failed, list.failure, list.rows]).toEqual([false, null, ['a']]);

      list.rows = [];
      // The failed refresh was remembered while the row hid it, so emptying the list brings it
      // into view.
      expect(list.failed).toBe(true);
      void list.refresh();
      // An applied first page clears the failure even without rows, and `hasAfter` still allows a
      // later page to be asked.
      calls[2]!.resolve({ rows: [], hasAfter: true });
      await settle();
      const page = list.later();
      calls[3]!.resolve(HOLLOW);
      expect(await page).toBe('failed');
      // The list is empty and a load has just failed, yet this was an end and not the first page,
      // so no failure view is due.
      expect([list.failed, list.failure]).toEqual([false, null]);
      void list.later();
      expect(sent().slice(-2)).toEqual(['after:2', 'after:2']);
    });

    it('of an outdated refresh is dropped, not shown', async () => {
      const { list, calls, failed } = harness();
      const outdated = list.refresh();
      void list.refresh();
      calls[0]!.reject(new Error('offline'));
      expect(await outdated).toBe('dropped');
      // `loading` belongs to the second refresh, still unanswered; the rejection of the first
      // touches neither the state nor the callback.
      expect([list.failed, list.loading]).toEqual([false, true]);
      expect(failed).not.toHaveBeenCalled();
    });
  });
});
