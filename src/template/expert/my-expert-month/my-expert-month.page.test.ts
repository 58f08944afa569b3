/*
 * Checks the period text, then how the subscription page handles replies that come late, out of
 * order, refused or failed. Requests never settle by themselves: each is queued in `pending`, and
 * the test resolves or rejects them in the order it wants. Because the page is created without its
 * template, the tests call its methods directly and read its state.
 */
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { Events } from '@core/events.service';
import {
  InterpretationService,
  type MonthPushListReply,
} from '@core/interpretation/interpretation.service';
import { NavRouter } from '@core/nav-router.service';
import { fmtDays } from './month-texts';
import { MyExpertMonthPage } from './my-expert-month.page';

/**
 * One request the page has made: its arguments, and the two functions that settle it.
 */
interface Pending {
  args: unknown[];
  resolve(reply: MonthPushListReply): void;
  reject(error: unknown): void;
}

function setUp() {
  const pending: Pending[] = [];
  const query = vi.fn(
    (...args: unknown[]) =>
      new Promise<MonthPushListReply>((resolve, reject) => pending.push({ args, resolve, reject })),
  );
  const msg = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    providers: [
      { provide: InterpretationService, useValue: { queryMyBaoYueExpertList: query } },
      { provide: AlertService, useValue: { msg } },
      { provide: NavRouter, useValue: { push: vi.fn(() => Promise.resolve(true)) } },
    ],
  });
  // Made in an injection context so the page can inject the mocks above, while `Events` is the
  // real service and can be published to.
  const page = TestBed.runInInjectionContext(() => new MyExpertMonthPage());
  return { page, pending, msg, events: TestBed.inject(Events) };
}

const row = (rssId: number) => ({ rssId, expertMemberId: 30007 });

describe('fmtDays', () => {
  // Months are rounded half up: 45 / 30 + 0.5 is 2, and 75 / 30 + 0.5 is 3. The value 30 is the
  // first one shown in months, and both 0 and null give a dash.
  it.each([
    [45, '2个月'],
    [60, '2个月'],
    [75, '3个月'],
    [90, '3个月'],
    [30, '1个月'],
    [20, '20天'],
    [0, '-'],
    [null, '-'],
  ])('%s days → %s', (days, text) => {
    expect(fmtDays(days)).toBe(text);
  });
});

describe('MyExpertMonthPage requests', () => {
  it('asks page 1 of the last 90 days, 20 rows, without sport or state', () => {
    const { page, pending } = setUp();
    void page.ionViewOnceLoad();
    expect(pending[0].args).toEqual([1, 20, 90, undefined, undefined]);
  });

  it('shows only the latest request, even when an earlier reply arrives last', async () => {
    const { page, pending } = setUp();
    void page.ionViewOnceLoad();
    page.toggleType();
    page.changeQiuFlag(1);
    page.toggleType();
    page.changeQiuFlag(2);
    // The fourth argument is the sport: none on the first load, then one new request for each
    // change, although no earlier one has been answered.
    expect(pending.map((p) => p.args[3])).toEqual([undefined, 1, 2]);

    // The newest request is answered first. The older success and the older failure that follow
    // must change neither the rows nor the paging.
    pending[2].resolve({ isSuccess: true, expertList: [row(2)], hasNext: false });
    await Promise.resolve();
    pending[1].resolve({ isSuccess: true, expertList: [row(1)], hasNext: true });
    pending[0].reject({ errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' });
    // A timer runs after the waiting promise callbacks, so the replies have been handled by the
    // time the checks start.
    await new Promise((r) => setTimeout(r));

    expect(page.expertList.map((r) => r.rssId)).toEqual([2]);
    expect(page.loading).toBe(false);
    expect(page.hasNext).toBe(false);
    expect(page.moreEnabled).toBe(false);
    expect(page.showType).toBe(false);
  });

  it('ends every gesture, stale or not, and appends later pages', async () => {
    const { page, pending } = setUp();
    const pull = { target: { complete: vi.fn() } };
    void page.doRefresh(pull);
    const second = { target: { complete: vi.fn() } };
    void page.doRefresh(second);
    // This reply belongs to the first pull, which the second has replaced: row 9 must not show,
    // but its gesture still has to end.
    pending[0].resolve({ isSuccess: true, expertList: [row(9)], hasNext: true });
    pending[1].resolve({ isSuccess: true, expertList: [row(1)], hasNext: true });
    await new Promise((r) => setTimeout(r));
    expect(pull.target.complete).toHaveBeenCalled();
    expect(second.target.complete).toHaveBeenCalled();

    void page.loadMore();
    expect(pending[2].args[0]).toBe(2);
    pending[2].resolve({ isSuccess: true, expertList: [row(3)], hasNext: false });
    await new Promise((r) => setTimeout(r));
    expect(page.expertList.map((r) => r.rssId)).toEqual([1, 3]);
    expect(page.moreEnabled).toBe(false);
  });

  // A refusal shows its own message, or the general network text when it has none; a success
  // without a list counts as a failed load.
  it.each([
    ['a refusal with its message', { isSuccess: false, errorMsg: '查询失败' }, '查询失败'],
    ['a refusal without one', { isSuccess: false }, '网络异常，请稍后再试'],
    ['a reply without its rows', { isSuccess: true }, '数据加载失败'],
  ])('shows %s on page 1 as the failure view, not as no subscriptions', async (_n, reply, text) => {
    const { page, pending, msg } = setUp();
    void page.doRefresh();
    pending[0].resolve(reply as MonthPushListReply);
    await new Promise((r) => setTimeout(r));
    expect([page.requestNum.failed, page.requestNum.failure]).toEqual([true, text]);
    expect(msg).not.toHaveBeenCalled();
    expect(page.loading).toBe(false);
    void page.retry();
    // The failure view stays while the retry is pending and goes away only when a good reply
    // arrives.
    expect(page.requestNum.failed).toBe(true);
    pending[1].resolve({ isSuccess: true, expertList: [row(1)], hasNext: false });
    await new Promise((r) => setTimeout(r));
    expect(page.requestNum.failed).toBe(false);
    expect(page.expertList.map((r) => r.rssId)).toEqual([1]);
  });

  it('keeps the rows of a refused or failed further page, and toasts', async () => {
    const { page, pending, msg } = setUp();
    void page.doRefresh();
    pending[0].resolve({ isSuccess: true, expertList: [row(1)], hasNext: true });
    await new Promise((r) => setTimeout(r));
    void page.loadMore();
    pending[1].resolve({ isSuccess: false, errorMsg: '查询失败' });
    await new Promise((r) => setTimeout(r));
    expect(msg).toHaveBeenLastCalledWith('查询失败', 2000);
    // After a refusal the row stays and more can still be loaded, so the next call asks again.
    expect([page.expertList.length, page.moreEnabled]).toEqual([1, true]);
    void page.loadMore();
    pending[2].reject({ errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' });
    await new Promise((r) => setTimeout(r));
    expect(msg).toHaveBeenLastCalledWith('网络异常,请稍后再试', 2000);
    // A rejected request also keeps the row and sets no failure view, but it turns further loading
    // off.
    expect([page.expertList.length, page.requestNum.failed, page.moreEnabled]).toEqual([
      1,
      false,
      false,
    ]);
  });

  it('reloads page 1 when an order succeeds, and stops listening once destroyed', async () => {
    const { page, pending, events } = setUp();
    void page.doRefresh();
    pending[0].resolve({ isSuccess: true, expertList: [row(1)], hasNext: false });
    await new Promise((r) => setTimeout(r));
    events.publish('PayPushOrderSuccess');
    // The list is emptied as soon as the event is published, before the new request is answered.
    expect(page.expertList).toEqual([]);
    expect(pending).toHaveLength(2);
    // Resetting the test bed destroys the injector the page was made in, so a second event must
    // add no request.
    TestBed.resetTestingModule();
    events.publish('PayPushOrderSuccess');
    expect(pending).toHaveLength(2);
  });
});
