/*
 * Drives the scoops page against a list query whose replies the test settles by hand, which makes
 * overlapping requests and failures repeatable. `doRefresh`, `changeType` and `loadMore` each send
 * a request, and the test then answers or rejects it by its place in the call order. The cases
 * separate two outcomes of a failure: with nothing on screen it becomes the failure view, with
 * scoops shown it is only a toast.
 */
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { BrokeNewsService, type ScoopListReply } from '@core/home/broke-news.service';
import { NavRouter } from '@core/nav-router.service';
import { BrokeNewsPage } from './broke-news.page';

/**
 * Month index 5 is June, so `day(20)` falls under the title used in `page`.
 */
const day = (d: number) => new Date(2026, 5, d, 19).getTime();
/**
 * The id doubles as the creation time, so higher ids sort first: a page of 1 and 2 is shown as 2,
 * 1.
 */
const page = (ids: number[], more: Partial<ScoopListReply> = {}): ScoopListReply => ({
  isSuccess: true,
  hasNext: true,
  dateMap: { '6月20日': ids.length },
  list: ids.map((id) => ({ id, matchTime: day(20), matchStatus: 1, createTime: id })),
  ...more,
});

function setUp() {
  const answers: ((reply: ScoopListReply) => void)[] = [];
  const failures: ((error: unknown) => void)[] = [];
  // Every call adds one entry to both arrays, so `answers[n]` and `failures[n]` belong to the same
  // request, counted from 0.
  const queryBrokeNewsList = vi.fn(
    () =>
      new Promise<ScoopListReply>((resolve, reject) => {
        answers.push(resolve);
        failures.push(reject);
      }),
  );
  const alert = { msg: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      { provide: BrokeNewsService, useValue: { queryBrokeNewsList } },
      { provide: AlertService, useValue: alert },
      { provide: NavRouter, useValue: { push: vi.fn(() => Promise.resolve(true)) } },
    ],
  });
  // Created as a plain object in an injection context: `inject` works, but no template is rendered
  // and no lifecycle hook runs, so each test starts its loads itself.
  const view = TestBed.runInInjectionContext(() => new BrokeNewsPage());
  return { view, answers, failures, queryBrokeNewsList, alert };
}

describe('BrokeNewsPage', () => {
  it('drops a reply to a request made before the latest refresh or sport switch', async () => {
    const { view, answers, queryBrokeNewsList } = setUp();
    const first = view.doRefresh();
    view.changeType(2);
    // The newer request is answered first and the older one last; the late reply must not
    // overwrite scoop 7.
    answers[1](page([7]));
    answers[0](page([1, 2]));
    await first;
    // `changeType` gives the test nothing to await here, so one more microtask turn is allowed for
    // its reply.
    await Promise.resolve();
    expect(queryBrokeNewsList.mock.calls).toEqual([
      [1, 1],
      [2, 1],
    ]);
    expect(view.data['6月20日'].map((s) => s.id)).toEqual([7]);
    // `pageNo` is the page to ask for next: 2 after one accepted page.
    expect(view.pageNo).toBe(2);
  });

  it('merges the next page and counts pages only on success', async () => {
    const { view, answers, failures, alert } = setUp();
    const done = vi.fn();
    const first = view.doRefresh();
    answers[0](page([1]));
    await first;
    const more = view.loadMore({ target: { complete: done } });
    failures[1]({ errorCode: 'timeout', errorMsg: '请求超时' });
    await more;
    expect(alert.msg).toHaveBeenCalledWith('请求超时');
    // The failed load leaves page 2 to be asked for again and `hasNext` on, yet still ends the
    // load-more control once.
    expect([view.pageNo, view.hasNext, done.mock.calls.length]).toEqual([2, true, 1]);
    const again = view.loadMore({ target: { complete: done } });
    answers[2](page([2], { hasNext: false }));
    await again;
    expect(view.data['6月20日'].map((s) => s.id)).toEqual([2, 1]);
    expect([view.pageNo, view.hasNext, view.noData]).toEqual([3, false, false]);
  });

  it('an empty first page is no data; a refusal over it shows the failure, not no data', async () => {
    const { view, answers, alert } = setUp();
    const first = view.doRefresh();
    answers[0]({ isSuccess: true, list: [], hasNext: false });
    await first;
    expect([view.noData, view.loading]).toEqual([true, false]);
    // The first reply left no scoops on screen, so this refusal has nothing to preserve and takes
    // the failure view instead of a toast.
    const second = view.doRefresh();
    answers[1]({ isSuccess: false, errorMsg: '系统繁忙' });
    await second;
    expect(view.scoops.failed).toBe(true);
    expect(view.scoops.failure).toMatchObject({ errorMsg: '系统繁忙' });
    expect(alert.msg).not.toHaveBeenCalled();
  });

  it('a first page without its list is no data, not the failure view', async () => {
    const { view, answers } = setUp();
    const first = view.doRefresh();
    // Membership is still taken from a reply that has no list.
    answers[0]({ isSuccess: true, isVip: true });
    await first;
    expect([view.noData, view.loading, view.scoops.failed, view.isVip]).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });

  // One wrong field rejects the whole reply: in the first row the day map is valid, yet
  // `view.dateMap` stays empty.
  it.each([
    ['a list', { list: 'x' }],
    ['a day map', { dateMap: 'x' }],
  ])('a first page with %s of the wrong type is the failure view', async (_name, more) => {
    const { view, answers } = setUp();
    const first = view.doRefresh();
    answers[0](page([1], more as unknown as Partial<ScoopListReply>));
    await first;
    expect([view.scoops.failed, view.noData, view.dateMap]).toEqual([true, false, {}]);
  });

  // Each row ends the pull by answering or rejecting it. A failure's own text is shown when it has
  // one; otherwise the toast falls back to 网络异常. A refusal is a successful reply with `isSuccess`
  // false and is treated the same way.
  it.each<
    [string, (answer: (r: ScoopListReply) => void, fail: (e: unknown) => void) => void, string]
  >([
    ['a failure with a text of its own', (_a, fail) => fail({ errorMsg: '请求超时' }), '请求超时'],
    ['a failure without one', (_a, fail) => fail({ errorCode: 'network_error' }), '网络异常'],
    ['a refusal', (answer) => answer({ isSuccess: false, errorMsg: '系统繁忙' }), '系统繁忙'],
  ])('%s of a pull keeps the scoops shown and toasts', async (_name, end, text) => {
    const { view, answers, failures, alert } = setUp();
    const first = view.doRefresh();
    answers[0](page([1, 2]));
    await first;
    const pull = view.doRefresh();
    end(answers[1], failures[1]);
    await pull;
    expect(alert.msg.mock.calls).toEqual([[text]]);
    expect(view.scoops.failed).toBe(false);
    expect(view.data['6月20日'].map((s) => s.id)).toEqual([2, 1]);
    // The day counts of the first load survive along with its scoops.
    expect(view.dateMap).toEqual({ '6月20日': 2 });
  });

  it('a failed first load shows the failure view; its retry replaces it with the scoops', async () => {
    const { view, answers, failures, alert } = setUp();
    const first = view.doRefresh();
    failures[0]({ errorCode: 'network_error' });
    await first;
    // The failure view stands in for the toast, so no message may appear as well.
    expect([view.scoops.failed, alert.msg.mock.calls.length]).toEqual([true, 0]);
    const retry = view.doRefresh();
    answers[1](page([3]));
    await retry;
    expect(view.scoops.failed).toBe(false);
    expect(view.data['6月20日'].map((s) => s.id)).toEqual([3]);
  });

  // The bound is exclusive: exactly 50 keeps the bar hidden, 51 shows it.
  it('shows the title bar past 50 px', () => {
    const { view } = setUp();
    view.scrollTopSub(new CustomEvent('ionScroll', { detail: { scrollTop: 50 } }));
    expect(view.showHead).toBe(false);
    view.scrollTopSub(new CustomEvent('ionScroll', { detail: { scrollTop: 51 } }));
    expect(view.showHead).toBe(true);
  });
});
