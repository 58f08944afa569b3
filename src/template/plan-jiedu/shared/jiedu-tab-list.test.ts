/*
 * Exercises JieduTabList with mocked fetch functions: paging, empty replies, failures and page-1
 * requests that overlap. Replies come from row and reply, in the shape the list reads, while
 * deferred holds a request open so that a second call can arrive during the first. The
 * constructor's second argument chooses the overlap rule: true makes a pull wait for the running
 * request, false lets both run and keeps the newer one.
 */
import { describe, expect, it, vi } from 'vitest';

import type { AlertService } from '@core/alert/alert.service';
import { JieduTabList } from './jiedu-tab-list';

const row = (id: number) => ({ tjInterpretationSimple: { id } });
const reply = (ids: number[], nextPage: number, hasNext: boolean) => ({
  data: { dataList: ids.map(row), nextPage, hasNext },
});

/**
 * The Promise executor runs synchronously, so resolve is assigned before the return; that is why
 * the `!` holds.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * An object with only complete is no EventTarget, hence the double cast.
 */
const gesture = () => {
  const complete = vi.fn();
  return { event: { target: { complete } as unknown as EventTarget }, complete };
};

describe('one tab list', () => {
  // Even without a request the gesture has to complete, or the scroll indicator would keep
  // spinning.
  it('asks nothing more at nextPage 1', async () => {
    const fetch = vi.fn().mockResolvedValue(reply([1], 1, false));
    const list = new JieduTabList(fetch, true);
    await list.doRefresh();
    const { event, complete } = gesture();
    await list.loadMore(event);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalled();
  });

  it('appends the next page and takes its paging', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(reply([1, 2], 2, true))
      .mockResolvedValueOnce(reply([3], 2, false));
    const list = new JieduTabList(fetch, false);
    await list.doRefresh();
    await list.loadMore();
    // Page 2 comes from the nextPage of the first reply, not from a counter.
    expect(fetch.mock.lastCall?.[0]).toBe(2);
    expect(list.pageData.map((r) => r.tjInterpretationSimple.id)).toEqual([1, 2, 3]);
    expect(list.page.hasNext).toBe(false);
  });

  // The first two bodies have no object under data and are read as an empty record; the third
  // passes through but lacks dataList.
  it.each([[{}], [{ data: null }], [{ data: { hasNext: false } }]])(
    'counts %j as an empty page',
    async (body) => {
      const list = new JieduTabList(vi.fn().mockResolvedValue(body), true);
      await list.doRefresh();
      expect(list.pageData).toEqual([]);
    },
  );

  it('keeps rows and stops paging after a failure', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(reply([1], 2, true))
      .mockRejectedValueOnce({ errorCode: 'system_error', errorMsg: 'x' });
    const list = new JieduTabList(fetch, true);
    await list.doRefresh();
    // This page-1 request fails over row 1: the row stays, while hasNext goes from true to false.
    await list.doRefresh();
    expect(list.pageData).toHaveLength(1);
    expect(list.page.hasNext).toBe(false);
  });

  // Three refreshes: a failure without rows sets failed and shows no toast, a success clears it,
  // and a failure over one row leaves failed false and toasts the errorMsg.
  it('a failed first load is a failure, not an empty list; over rows a failure toasts', async () => {
    const failure = { errorCode: 'system_error', errorMsg: '系统繁忙' };
    const fetch = vi
      .fn()
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce(reply([1], 1, false))
      .mockRejectedValueOnce(failure);
    const msg = vi.fn().mockResolvedValue(undefined);
    const list = new JieduTabList(fetch, true, { msg } as unknown as AlertService);
    await list.doRefresh();
    expect([list.failed, list.failure, msg.mock.calls.length]).toEqual([true, failure, 0]);
    await list.doRefresh();
    expect([list.failed, list.pageData.length]).toEqual([false, 1]);
    await list.doRefresh();
    expect([list.failed, list.pageData.length]).toEqual([false, 1]);
    expect(msg).toHaveBeenCalledWith('系统繁忙', expect.any(Number));
  });

  it('completes a pull during a page-1 request at once and loads again when it ends', async () => {
    const first = deferred<unknown>();
    const fetch = vi
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(reply([9], 1, false));
    const list = new JieduTabList(fetch, true);
    const running = list.doRefresh();
    const { event, complete } = gesture();
    // The first request is still open, so this call only notes the reload and completes its
    // gesture.
    await list.doRefresh(event);
    expect(complete).toHaveBeenCalled();
    expect(fetch).toHaveBeenCalledTimes(1);
    // With a reload noted, this reply is discarded and row 1 is not shown.
    first.resolve(reply([1], 1, false));
    await running;
    // doRefresh does not await the reload it starts, so awaiting `running` is not enough.
    await vi.waitFor(() =>
      expect(list.pageData.map((r) => r.tjInterpretationSimple.id)).toEqual([9]),
    );
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('drops the reply of an outdated refresh when requests overlap', async () => {
    const first = deferred<unknown>();
    const fetch = vi
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(reply([2], 1, false));
    const list = new JieduTabList(fetch, false);
    const old = list.doRefresh();
    await list.doRefresh();
    // The older reply arrives last and must not replace row 2.
    first.resolve(reply([1], 1, false));
    await old;
    expect(list.pageData.map((r) => r.tjInterpretationSimple.id)).toEqual([2]);
  });
});
