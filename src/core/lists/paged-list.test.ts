/*
 * Drives `PagedList` with requests that the test answers by hand, in an order it chooses, and
 * checks the rows, the flags and the outcome each load resolves to. `harness` records the requests
 * in `calls`, and an answer is aimed by its index there, in the order of asking. A skipped load
 * adds no entry, so it does not shift the indexes of the loads after it. Tests that need a further
 * page let page 1 apply first, because `more` is skipped while a refresh runs and after a failed
 * page 1. Where the order of replies does not matter, `fetch` takes ready ones from a queue
 * instead.
 */
import {
  type DataListRecord,
  type ListLoad,
  type ListPage,
  PagedList,
  dataListPage,
} from './paged-list';

/**
 * One request as it was asked, with the two functions that settle its promise. Keeping them lets a
 * test answer a newer request before an older one.
 */
interface Call {
  page: number;
  filter: string;
  resolve(reply: ListPage<string> | null): void;
  reject(failure: unknown): void;
}

/** A list whose requests wait until the test answers them, for the filter of the moment. */
function harness(options: { pageSize?: number; failureEndsPaging?: boolean } = {}) {
  const calls: Call[] = [];
  // Held in an object so that a test can change the filter between two loads of the same list.
  const state = { filter: 'A' };
  const failed = vi.fn();
  const applied = vi.fn();
  const list = new PagedList<string, ListPage<string> | null>({
    // The filter is copied when the request is made, so a call keeps the question it was asked
    // with even after `state.filter` has moved on.
    fetch: (page) =>
      new Promise((resolve, reject) => calls.push({ page, filter: state.filter, resolve, reject })),
    // Passes the reply through, so a test that resolves with null makes the reader give null,
    // which is the refusing reply.
    read: (reply) => reply,
    failed,
    applied,
    ...options,
  });
  // `index` is the place in `calls`, not the page number. `more` is spread last and wins over the
  // defaults: passing `hasNext: undefined` really takes the default true away.
  const answer = (index: number, rows: string[], more: Partial<ListPage<string>> = {}) =>
    calls[index]!.resolve({ rows, hasNext: true, ...more });
  return { list, calls, state, answer, failed, applied };
}

const gesture = () => ({ complete: vi.fn() });
/**
 * Names rows by filter and running number, so mixed or repeated pages show in the result. For
 * filter B, page 2 and n = 2 the offset is (2 - 1) * 2 = 2, which gives B3 and B4.
 */
const rowsOf = (call: Call, n = 2) =>
  Array.from({ length: n }, (_, i) => `${call.filter}${(call.page - 1) * n + i + 1}`);

describe('PagedList', () => {
  it('tells a fetch of several steps that a refresh outdated it, and only that fetch', async () => {
    const currents: (() => boolean)[] = [];
    const list = new PagedList<string, ListPage<string>>({
      fetch: (_page, current) => {
        currents.push(current);
        // Never settles, so nothing but the later `refresh` and `reset` can change what `current`
        // says. It is also why the loads below are not awaited.
        return new Promise(() => undefined);
      },
      read: (reply) => reply,
    });
    void list.refresh();
    expect(currents[0]!()).toBe(true);
    void list.refresh();
    // Each fetch has its own check: the second refresh turns the first one's to false and leaves
    // its own true.
    expect([currents[0]!(), currents[1]!()]).toEqual([false, true]);
    list.reset();
    // A reset outdates a running fetch as a refresh does, though it starts no new one.
    expect(currents[1]!()).toBe(false);
  });

  describe('only replies to the current refresh and its pages apply', () => {
    // `act` plays the loads and gives their outcomes in the order it lists them. `sent` is the
    // filter and page of each request that reached `fetch`, so a skipped load shows in `outcomes`
    // but not there.
    it.each<{
      name: string;
      act: (h: ReturnType<typeof harness>) => Promise<ListLoad[]>;
      rows: string[];
      sent: string[];
      outcomes: ListLoad[];
    }>([
      {
        name: 'a refresh during a further page drops the page and ends its scroll',
        act: async ({ list, calls, answer }) => {
          const first = list.refresh();
          // The request is answered without waiting first, which works only because `refresh`
          // calls `fetch` before it returns.
          answer(0, rowsOf(calls[0]!));
          await first;
          const page2 = list.more();
          const again = list.refresh();
          // Call 2 is the second refresh, answered before page 2 (call 1), so the late page
          // arrives when the new rows may already be in place. The stars tell these rows from the
          // first A1 and A2, which have the same filter and page.
          answer(2, ['A1*', 'A2*']);
          answer(1, rowsOf(calls[1]!));
          return Promise.all([first, page2, again]);
        },
        rows: ['A1*', 'A2*'],
        sent: ['A1', 'A2', 'A1'],
        outcomes: ['applied', 'dropped', 'applied'],
      },
      {
        name: 'a further page asked again while page 2 loads is asked once',
        act: async ({ list, calls, answer }) => {
          const first = list.refresh();
          answer(0, rowsOf(calls[0]!));
          await first;
          const page2 = list.more();
          // Adds no call. Had it asked, `sent` would hold A2 twice, and its unanswered request
          // would keep the test waiting.
          const again = list.more();
          answer(1, rowsOf(calls[1]!));
          return Promise.all([page2, again]);
        },
        rows: ['A1', 'A2', 'A3', 'A4'],
        sent: ['A1', 'A2'],
        outcomes: ['applied', 'skipped'],
      },
      {
        name: 'a further page during a refresh is not asked',
        act: async ({ list, calls, answer }) => {
          const first = list.refresh();
          answer(0, rowsOf(calls[0]!));
          await first;
          const again = list.refresh();
          const page2 = list.more();
          // Index 1 is the second refresh, since the skipped `more` made no request.
          answer(1, ['A1*', 'A2*']);
          return Promise.all([again, page2]);
        },
        rows: ['A1*', 'A2*'],
        sent: ['A1', 'A1'],
        outcomes: ['applied', 'skipped'],
      },
      {
        name: "a filter change during a refresh drops the old filter's page 1",
        act: async ({ list, calls, state, answer }) => {
          const first = list.refresh();
          state.filter = 'B';
          const second = list.refresh();
          // The newer request is answered first, so the old filter's page comes last and would
          // replace the B rows if it were applied.
          answer(1, rowsOf(calls[1]!));
          answer(0, rowsOf(calls[0]!));
          return Promise.all([first, second]);
        },
        rows: ['B1', 'B2'],
        sent: ['A1', 'B1'],
        outcomes: ['dropped', 'applied'],
      },
      {
        name: 'a filter change during a further page never mixes the two filters',
        act: async ({ list, calls, state, answer }) => {
          const first = list.refresh();
          answer(0, rowsOf(calls[0]!));
          await first;
          const page2 = list.more();
          state.filter = 'B';
          const second = list.refresh();
          // Skipped because the refresh for B is running. The calls are therefore A1, A2, B1 and,
          // once `page2c` asks, B2 at index 3.
          const page2b = list.more();
          answer(1, rowsOf(calls[1]!));
          answer(2, rowsOf(calls[2]!));
          // Without this wait the next `more` would still fall within the refresh and be skipped,
          // leaving no call 3 to answer.
          await second;
          const page2c = list.more();
          answer(3, rowsOf(calls[3]!));
          return Promise.all([page2, second, page2b, page2c]);
        },
        rows: ['B1', 'B2', 'B3', 'B4'],
        sent: ['A1', 'A2', 'B1', 'B2'],
        outcomes: ['dropped', 'applied', 'skipped', 'applied'],
      },
      {
        name: "the old filter's failure leaves the new filter's rows alone",
        act: async ({ list, calls, state, answer }) => {
          const first = list.refresh();
          state.filter = 'B';
          const second = list.refresh();
          // Rejects the outdated request while the new one is still open, so the failure must
          // neither show nor end the new load.
          calls[0]!.reject({ errorMsg: '旧的失败' });
          answer(1, rowsOf(calls[1]!));
          return Promise.all([first, second]);
        },
        rows: ['B1', 'B2'],
        sent: ['A1', 'B1'],
        outcomes: ['dropped', 'applied'],
      },
    ])('$name', async ({ act, rows, sent, outcomes }) => {
      const h = harness();
      expect(await act(h)).toEqual(outcomes);
      expect(h.list.rows).toEqual(rows);
      expect(h.calls.map((c) => `${c.filter}${c.page}`)).toEqual(sent);
      expect(h.list.loading).toBe(false);
      // Holds for the rejected request too: a failure that is dropped is not reported to the
      // screen.
      expect(h.failed).not.toHaveBeenCalled();
    });
  });

  it('ends every gesture, of applied, dropped, failed and skipped loads alike', async () => {
    const { list, calls, answer } = harness();
    const pull = gesture();
    const refresh = list.refresh(pull);
    const early = gesture();
    // Can be awaited while page 1 is still unanswered, because a skipped load settles without a
    // request. Its gesture must end all the same, or the spinner would go on turning.
    await list.more(early);
    expect(early.complete).toHaveBeenCalledTimes(1);
    answer(0, ['A1']);
    await refresh;
    expect(pull.complete).toHaveBeenCalledTimes(1);

    // The event form, where the control to complete is the `target`; the pulls in this test pass
    // the control itself.
    const scroll = { target: gesture() };
    const page2 = list.more(scroll);
    const pull2 = gesture();
    const refresh2 = list.refresh(pull2);
    // Call 1 is page 2, already outdated by `refresh2` at index 2.
    answer(1, ['A2']);
    expect(await page2).toBe('dropped');
    expect(scroll.target.complete).toHaveBeenCalledTimes(1);
    calls[2]!.reject({ errorMsg: '服务忙' });
    expect(await refresh2).toBe('failed');
    expect(pull2.complete).toHaveBeenCalledTimes(1);
  });

  it('keeps loading on while the current request runs, whatever older replies do', async () => {
    const { list, calls, answer } = harness();
    void list.refresh();
    const second = list.refresh();
    answer(0, ['old']);
    // Gives the code waiting on the old reply turns to run. Read straight after the answer,
    // `loading` would be true whatever that reply went on to do.
    await Promise.resolve();
    await Promise.resolve();
    expect(list.loading).toBe(true);
    answer(1, ['new']);
    await second;
    expect(list.loading).toBe(false);
    // A refresh is asked even while another runs, unlike a further page.
    expect(calls).toHaveLength(2);
  });

  // The columns after the name are what page 2's reply adds, the page size, and the expected
  // `hasNext` and `nextPage`. A stated `hasNext` is followed; without one, page 2 is held against
  // `totalPage` (2 of 3 goes on, 2 of '2' ends, text or number), or its two rows against the size
  // (2 of 2 goes on, 2 of 3 ends). Where the reply names no next page, it is the page asked plus
  // one, 3.
  it.each<[string, Partial<ListPage<string>>, number | undefined, boolean, number]>([
    ['the server says no more', { hasNext: false, nextPage: 3 }, undefined, false, 3],
    ['the server names the next page', { hasNext: true, nextPage: 5 }, undefined, true, 5],
    ['page 2 of 3', { hasNext: undefined, totalPage: 3 }, undefined, true, 3],
    ['page 2 of 2', { hasNext: undefined, totalPage: '2' }, undefined, false, 3],
    ['a full page without a count', { hasNext: undefined }, 2, true, 3],
    ['fewer rows than asked', { hasNext: undefined }, 3, false, 3],
    ['rows and no size or count', { hasNext: undefined }, undefined, true, 3],
    ['an empty page', { hasNext: undefined, rows: [] }, undefined, false, 3],
  ])('knows the end of paging from the reply: %s', async (_name, more, pageSize, next, page) => {
    const { list, answer } = harness({ pageSize });
    const first = list.refresh();
    // Page 1 states its next page outright. In the case of size 3 its two rows would otherwise
    // read as the last page, and `more` would be skipped.
    answer(0, ['a', 'b'], { hasNext: true, nextPage: 2 });
    await first;
    const second = list.more();
    answer(1, more.rows ? [...more.rows] : ['c', 'd'], more);
    await second;
    expect(list.hasNext).toBe(next);
    expect(list.nextPage).toBe(page);
  });

  describe('failures', () => {
    it('a failed first load is the failure view until page 1 answers; a pull repeats it', async () => {
      const { list, calls, answer, failed } = harness();
      const first = list.refresh();
      calls[0]!.reject({ errorCode: 'x', errorMsg: '服务忙' });
      expect(await first).toBe('failed');
      expect(list.failed).toBe(true);
      expect(list.failure).toEqual({ errorCode: 'x', errorMsg: '服务忙' });
      // The second argument is the page that failed, by which a screen can tell a first load from
      // a further page.
      expect(failed).toHaveBeenCalledWith({ errorCode: 'x', errorMsg: '服务忙' }, 1);
      expect(list.hasNext).toBe(false);
      expect(await list.more()).toBe('skipped');

      const retry = list.refresh();
      // The retry has started but not answered: the failure stays beside `loading` until page 1
      // applies.
      expect(list.failed).toBe(true);
      expect(list.loading).toBe(true);
      // Even a page without rows clears the failure, since it is an answer.
      answer(1, []);
      await retry;
      expect(list.failed).toBe(false);
      expect(list.failure).toBeNull();
      expect(list.rows).toEqual([]);
    });

    it('reset forgets the failure of the question left', async () => {
      const { list, calls } = harness();
      const first = list.refresh();
      calls[0]!.reject({ errorMsg: '服务忙' });
      await first;
      // Checked before the reset, so that the false values after it show a change.
      expect(list.lastFailed).toBe(true);
      list.reset();
      expect([list.failed, list.failure]).toEqual([false, null]);
      expect([list.lastFailed, list.lastFailure]).toEqual([false, null]);
    });

    it('a failed refresh over shown rows keeps them and is no failure view', async () => {
      const { list, calls, answer } = harness();
      const first = list.refresh();
      answer(0, ['A1']);
      await first;
      const again = list.refresh();
      calls[1]!.reject({ errorMsg: '服务忙' });
      await again;
      expect(list.rows).toEqual(['A1']);
      expect(list.failed).toBe(false);
      // Page 1 had said there was more, so it is the failed refresh that ended paging here.
      expect(list.hasNext).toBe(false);
    });

    it('keeps the last failure of page 1 over shown rows, through a retry, until page 1 applies', async () => {
      const { list, calls, answer } = harness();
      const first = list.refresh();
      answer(0, ['A1']);
      await first;
      expect([list.lastFailed, list.lastFailure]).toEqual([false, null]);

      const again = list.refresh();
      calls[1]!.reject({ errorMsg: '服务忙' });
      await again;
      // Here the two pairs part: `failed` and `failure` speak for a list with nothing to show,
      // `lastFailed` and `lastFailure` for the last page 1 even when rows are on screen.
      expect([list.failed, list.failure]).toEqual([false, null]);
      expect([list.lastFailed, list.lastFailure]).toEqual([true, { errorMsg: '服务忙' }]);

      const retry = list.refresh();
      // Starting the retry does not clear it; only the applied reply below does.
      expect(list.lastFailed).toBe(true);
      answer(2, ['A1', 'A2']);
      await retry;
      expect([list.lastFailed, list.lastFailure]).toEqual([false, null]);
    });

    // The second column is `failureEndsPaging`, where undefined leaves the list to its default.
    // The third is the `hasNext` expected after page 2 has failed.
    it.each([
      ['ends paging by default', undefined, false],
      ['lets the scroll ask again when told', false, true],
    ])('a failed further page keeps the rows and %s', async (_name, ends, hasNext) => {
      const { list, calls, answer, failed } = harness({ failureEndsPaging: ends });
      const first = list.refresh();
      answer(0, ['A1']);
      await first;
      const page2 = list.more();
      calls[1]!.reject({ errorMsg: '服务忙' });
      expect(await page2).toBe('failed');
      expect(list.rows).toEqual(['A1']);
      expect(list.hasNext).toBe(hasNext);
      expect(list.failed).toBe(false);
      // A further page's failure is not kept in `lastFailed`, which follows page 1 alone; the
      // callback below is where it is told.
      expect(list.lastFailed).toBe(false);
      expect(failed).toHaveBeenCalledWith({ errorMsg: '服务忙' }, 2);
    });
  });

  it('a refusing reply changes nothing; reset starts over empty and drops what is in flight', async () => {
    const { list, calls, answer, applied } = harness();
    const first = list.refresh();
    answer(0, ['A1'], { nextPage: 2 });
    await first;
    // The third argument is only required to be neither null nor undefined.
    expect(applied).toHaveBeenCalledWith(['A1'], 1, expect.anything());
    const refused = list.more();
    calls[1]!.resolve(null);
    expect(await refused).toBe('refused');
    expect(list.rows).toEqual(['A1']);
    // The refused page was not counted, so the next `more` asks for page 2 again.
    expect(list.nextPage).toBe(2);

    const page2 = list.more();
    list.reset();
    expect(list).toMatchObject({ rows: [], nextPage: 1, hasNext: false, loaded: false });
    expect(list.loading).toBe(false);
    // The reply comes after the reset and must not put rows into the emptied list.
    answer(2, ['A2']);
    expect(await page2).toBe('dropped');
    expect(list.rows).toEqual([]);
  });

  it('a reply its reader throws on fails the load: the failure view first, rows kept after', async () => {
    const failed = vi.fn();
    const list = new PagedList<string, { rows?: string[] }>({
      fetch: () => Promise.resolve(replies.shift() ?? {}),
      read: (reply) => {
        // Throws a bare string, and the list is expected to hand on that same value as the
        // failure, not wrapped in an error.
        if (!reply.rows) throw '数据加载失败';
        return { rows: reply.rows, hasNext: true };
      },
      failed,
    });
    // Declared after the list that uses it, which works because `fetch` reads it only when a load
    // runs. The four replies serve the four loads below in turn: hollow, good, hollow, hollow.
    const replies: { rows?: string[] }[] = [{}, { rows: ['A1'] }, {}, {}];
    expect(await list.refresh()).toBe('failed');
    expect([list.failed, list.failure, list.rows, list.loaded]).toEqual([
      true,
      '数据加载失败',
      [],
      false,
    ]);
    expect(await list.refresh()).toBe('applied');
    expect(await list.more()).toBe('failed');
    expect(await list.refresh()).toBe('failed');
    // With rows on screen, the third failure gives no failure view and leaves A1 in place, but it
    // ends paging.
    expect([list.failed, list.rows, list.hasNext]).toEqual([false, ['A1'], false]);
    expect(failed.mock.calls).toEqual([
      ['数据加载失败', 1],
      ['数据加载失败', 2],
      ['数据加载失败', 1],
    ]);
  });

  it('reads the common record form, with no further page unless it says so', () => {
    expect(dataListPage({ dataList: ['x'], hasNext: true, nextPage: 2 })).toEqual({
      rows: ['x'],
      hasNext: true,
      nextPage: 2,
    });
    // A missing `hasNext` becomes false, not undefined. Left undefined, a page with rows and no
    // size or count would be taken to have another after it.
    expect(dataListPage({ dataList: ['x'] }).hasNext).toBe(false);
  });

  // A success-coded reply without its list would otherwise read as an empty one ("暂无…").
  it.each<[string, unknown]>([
    ['a record without its dataList', { isSuccess: true }],
    ['a dataList of null', { isSuccess: true, dataList: null }],
    ['a dataList that is no list', { isSuccess: true, dataList: 'x' }],
    ['no record at all', null],
  ])('%s fails the load as the failure view, and a further page as a toast', async (_n, hollow) => {
    const failed = vi.fn();
    // The same hollow reply comes first and last, with a good page between: once with no rows to
    // keep, once over A1.
    const replies: unknown[] = [hollow, { dataList: ['A1'], hasNext: true }, hollow];
    const list = new PagedList<string, unknown>({
      fetch: () => Promise.resolve(replies.shift()),
      // The cast only quiets the type checker; the malformed value reaches `dataListPage` as it
      // is.
      read: (reply) => dataListPage(reply as DataListRecord<string> | null),
      failed,
    });
    expect(await list.refresh()).toBe('failed');
    expect([list.failed, list.failure, list.loaded]).toEqual([true, '数据加载失败', false]);
    expect(await list.refresh()).toBe('applied');
    expect(await list.more()).toBe('failed');
    expect([list.failed, list.rows, list.hasNext]).toEqual([false, ['A1'], false]);
    expect(failed.mock.calls).toEqual([
      ['数据加载失败', 1],
      ['数据加载失败', 2],
    ]);
  });

  it('an empty list is a list: no failure', async () => {
    const list = new PagedList<string, unknown>({
      fetch: () => Promise.resolve({ dataList: [] }),
      read: (reply) => dataListPage(reply as DataListRecord<string>),
    });
    expect(await list.refresh()).toBe('applied');
    // `loaded` is what tells this from a hollow reply, which leaves the rows just as empty but
    // `loaded` false.
    expect([list.failed, list.loaded, list.rows]).toEqual([false, true, []]);
  });
});
