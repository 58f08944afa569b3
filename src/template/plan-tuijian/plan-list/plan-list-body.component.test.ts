/*
 * Tests the list body's paging without rendering it: filters go in over the real bus, and a fake
 * plan service records each request so that a test settles it when and how it likes. That control
 * lets replies arrive late, fail or come malformed. Calls are addressed by the order they were
 * made, so an extra request would shift the later indexes.
 */
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { Events } from '@core/events.service';
import { PlanService } from '@core/plan/plan.service';
import { PlanListBody } from './plan-list-body.component';

/**
 * One recorded request, with the two functions that settle its promise.
 */
interface Call {
  filter: Record<string, unknown>;
  page: number;
  resolve(reply: unknown): void;
  reject(failure: unknown): void;
}

/**
 * Numbers rows through the pages, so a row tells its filter and page: with n = 2, page 2 of "4078"
 * gives (2 - 1) * 2 + 1 = 3, so "4078-3" and "4078-4".
 */
const rows = (call: Call, n = 2) =>
  Array.from({ length: n }, (_, i) => ({
    planNo: `${String(call.filter['playType'])}-${(call.page - 1) * n + i + 1}`,
  }));
/**
 * A timer runs after the pending promise callbacks, so the list has taken in a settled reply once
 * this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('PlanListBody', () => {
  let calls: Call[];
  let msg: ReturnType<typeof vi.fn>;
  let events: Events;
  let body: PlanListBody;

  const broadcast = (playType: string) =>
    events.publish('PlanListPageBroadcast', { playType, sortType: 8, match: {}, liansai: [] });
  // Fields in "more" win over the defaults, since they are spread last.
  const answer = (index: number, more: Record<string, unknown> = {}) =>
    calls[index]!.resolve({ dataList: rows(calls[index]!), hasNext: true, nextPage: 2, ...more });
  const shown = () => body.list.rows.map((row) => row.planNo);

  beforeEach(() => {
    calls = [];
    msg = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PlanService,
          useValue: {
            planList: (filter: Record<string, unknown>, page: number) =>
              new Promise((resolve, reject) => calls.push({ filter, page, resolve, reject })),
          },
        },
        { provide: AlertService, useValue: { msg } },
      ],
    });
    events = TestBed.inject(Events);
    // The field initialisers call inject(), which needs an injection context; with no rendering,
    // the lifecycle hooks are called by hand.
    body = TestBed.runInInjectionContext(() => new PlanListBody());
    body.ngOnInit();
  });

  afterEach(() => body.ngOnDestroy());

  it('never mixes the rows of two filters, and ends loading with the current filter', async () => {
    broadcast('all');
    answer(0);
    await flush();
    expect(shown()).toEqual(['all-1', 'all-2']);

    // The infinite scroll asks page 2 of "all", then the user picks another play type.
    const scroll = { target: { complete: vi.fn() } };
    // Left unawaited, because its reply comes later through answer(1); awaiting here would hang
    // the test.
    void body.loadMore(scroll);
    broadcast('4078');
    expect(body.list.loading).toBe(true);
    // The late page 2 of "all" ends the scroll gesture, but must neither add rows nor end the
    // loading of "4078".
    answer(1, { nextPage: 3 });
    await flush();
    expect(scroll.target.complete).toHaveBeenCalled();
    expect(shown()).toEqual(['all-1', 'all-2']);
    expect(body.list.loading).toBe(true);

    answer(2);
    await flush();
    expect(shown()).toEqual(['4078-1', '4078-2']);
    expect(body.list.loading).toBe(false);
    expect(calls.map((c) => `${String(c.filter['playType'])}:${c.page}`)).toEqual([
      'all:1',
      'all:2',
      '4078:1',
    ]);

    // The next page follows the reply to "4078" (nextPage 2), not the dropped one that named page
    // 3.
    void body.loadMore();
    answer(3);
    await flush();
    expect(shown()).toEqual(['4078-1', '4078-2', '4078-3', '4078-4']);
  });

  it('shows a failed first load with its retry, and toasts a failure over rows', async () => {
    broadcast('all');
    calls[0]!.reject({ errorCode: 'x', errorMsg: '推荐列表维护中' });
    await flush();
    expect(body.list.failed).toBe(true);
    expect(body.list.failure).toEqual({ errorCode: 'x', errorMsg: '推荐列表维护中' });
    expect(msg).not.toHaveBeenCalled();

    // The retry asks page 1 again with the filter already held, without a new broadcast.
    void body.doRefresh();
    expect(calls[1]!.page).toBe(1);
    answer(1);
    await flush();
    expect(body.list.failed).toBe(false);
    expect(shown()).toEqual(['all-1', 'all-2']);

    void body.loadMore();
    calls[2]!.reject({ errorCode: 'x', errorMsg: '服务忙' });
    await flush();
    expect(msg).toHaveBeenCalledWith('服务忙', 1500);
    expect(shown()).toEqual(['all-1', 'all-2']);
    // After a failed further page the rows stay, but the list reports no next page.
    expect(body.list.hasNext).toBe(false);
  });

  it.each([
    ['a success without its rows', { isSuccess: true }, true],
    ['rows that are no list', { dataList: 'x' }, true],
    ['an empty page', { dataList: [], hasNext: false }, false],
  ])('a first page of %s: failed %s', async (_name, reply, failed) => {
    broadcast('all');
    calls[0]!.resolve(reply);
    await flush();
    // Both malformed replies count as failures with the fallback text, while an empty array is a
    // valid, empty result.
    expect([body.list.failed, body.list.failure]).toEqual(
      failed ? [true, '数据加载失败'] : [false, null],
    );
    expect(shown()).toEqual([]);
  });

  it('ends a pull made before the first filter without asking anything', async () => {
    const pull = { target: { complete: vi.fn() } };
    await body.doRefresh(pull);
    expect(pull.target.complete).toHaveBeenCalled();
    expect(calls).toHaveLength(0);
  });
});
