/*
 * Runs the gift and order record pages as plain class instances, without templates, to check the
 * paging they share. Each test queues server replies on a mock, builds a page with create, then
 * calls doRefresh and loadMore by hand. The mocks are shared variables that create reads when it
 * runs, so query must be assigned before the page is built. Timers are fake because a failure
 * toast is scheduled late and appears only once the clock is advanced.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { NavRouter } from '@core/nav-router.service';
import { VipGiftListPage } from './gift-list/vip-gift-list.page';
import { VipOrderListPage } from './order-list/vip-order-list.page';

type ListPage = VipGiftListPage | VipOrderListPage;

describe('membership record lists', () => {
  // Serves as both queryGiftRecord and queryVipOrderRecord, so one queue of replies fits either
  // page.
  let query: ReturnType<typeof vi.fn>;
  let msg: ReturnType<typeof vi.fn>;
  let hideLoading: ReturnType<typeof vi.fn>;

  function create(Page: new () => ListPage): ListPage {
    // The loading mock has to return a promise, since the page's constructor chains catch on it.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: UserCenterService,
          useValue: { queryGiftRecord: query, queryVipOrderRecord: query },
        },
        {
          provide: AlertService,
          useValue: { msg, hideLoading, loading: vi.fn().mockResolvedValue(undefined) },
        },
        { provide: NavRouter, useValue: { push: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ vipMemberId: '77' }) } },
        },
      ],
    });
    // The page's field initializers call inject(), which throws outside an injection context.
    return TestBed.runInInjectionContext(() => new Page());
  }

  beforeEach(() => {
    // Drops the previous test's providers, which hold that test's mocks, before create configures
    // new ones.
    TestBed.resetTestingModule();
    vi.useFakeTimers();
    msg = vi.fn().mockResolvedValue(undefined);
    hideLoading = vi.fn();
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    ['gift', VipGiftListPage],
    ['order', VipOrderListPage],
  ])('%s list appends pages, restarts on refresh and stops its indicator', async (_, Page) => {
    query = vi
      .fn()
      .mockResolvedValueOnce({ pageList: [{ id: 1 }], isNext: true })
      .mockResolvedValueOnce({ pageList: [{ id: 2 }], isNext: false })
      .mockResolvedValueOnce({ pageList: [{ id: 3 }], isNext: true });
    const page = create(Page);
    const complete = vi.fn();

    // The refresh reads page 1 and leaves pageNo at 2; loadMore reads page 2, appends its row and
    // leaves pageNo at 3, with isNext false ending the paging.
    await page.doRefresh();
    await page.loadMore({ target: { complete } });
    expect(page.list).toEqual([{ id: 1 }, { id: 2 }]);
    expect([page.hasNext, page.pageNo]).toEqual([false, 3]);
    // Compared before the second refresh, so exactly two calls are on record; the id is the
    // route's string, not a number.
    expect(query.mock.calls).toEqual([
      [1, '77'],
      [2, '77'],
    ]);
    expect(complete).toHaveBeenCalledTimes(1);

    await page.doRefresh();
    expect(page.list).toEqual([{ id: 3 }]);
    // One call for each of the two refreshes and the single loadMore.
    expect(hideLoading).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['gift', VipGiftListPage],
    ['order', VipOrderListPage],
  ])('%s list toasts a failed query and keeps its rows and page', async (_, Page) => {
    query = vi
      .fn()
      .mockResolvedValueOnce({ pageList: [{ id: 1 }], isNext: true })
      .mockRejectedValueOnce({ errorCode: -1 });
    const page = create(Page);
    await page.doRefresh();
    await page.loadMore();
    // Matches the 100 ms delay in tellFailure; without this step the toast would still be pending.
    await vi.advanceTimersByTimeAsync(100);

    expect(msg).toHaveBeenCalledWith('查询失败，请稍后再试', 2000);
    expect(page.list).toEqual([{ id: 1 }]);
    // The failed page 2 stays the next one to ask, because failureEndsPaging is false.
    expect(page.pageNo).toBe(2);
  });

  // A rejection carries an object, so failureText falls back to the general text, while a string
  // failure shows as it stands. The last case makes sure a success msg is not shown as the reason
  // when pageList is malformed.
  it.each([
    ['gift', VipGiftListPage, () => Promise.reject({ errorCode: -1 }), '查询失败，请稍后再试'],
    ['order', VipOrderListPage, () => Promise.reject({ errorCode: -1 }), '查询失败，请稍后再试'],
    ['gift', VipGiftListPage, () => Promise.resolve({ msg: '会员已过期' }), '会员已过期'],
    ['gift', VipGiftListPage, () => Promise.resolve({ isSuccess: true }), '数据加载失败'],
    ['order', VipOrderListPage, () => Promise.resolve({ pageList: 'x' }), '数据加载失败'],
    ['order', VipOrderListPage, () => Promise.resolve(null), '数据加载失败'],
    [
      'gift',
      VipGiftListPage,
      () => Promise.resolve({ isSuccess: true, msg: '成功', pageList: '1' }),
      '数据加载失败',
    ],
  ])(
    '%s list: a first page that fails shows the failure view (%#), no toast, and recovers',
    async (_, Page, reply, text) => {
      query = vi
        .fn()
        .mockImplementationOnce(reply)
        .mockResolvedValueOnce({ pageList: [{ id: 1 }] });
      const page = create(Page);
      await page.doRefresh();
      // Goes well past the 100 ms toast delay, so a toast scheduled by mistake would have fired
      // before msg is checked.
      await vi.advanceTimersByTimeAsync(300);
      expect(page.records.failed).toBe(true);
      // failureText is protected, hence the cast.
      expect((page as unknown as { failureText: string }).failureText).toBe(text);
      expect(msg).not.toHaveBeenCalled();
      expect(hideLoading).toHaveBeenCalled();

      await page.doRefresh();
      expect(page.records.failed).toBe(false);
      expect(page.list).toEqual([{ id: 1 }]);
    },
  );

  // The last column lists the toasts expected: the reply's own msg, the general text, or none for
  // no_login, where the login page has already opened.
  it.each([
    ['gift', VipGiftListPage, () => Promise.resolve({ msg: '会员已过期' }), ['会员已过期']],
    [
      'order',
      VipOrderListPage,
      () => Promise.resolve({ isSuccess: true, pageList: 'x' }),
      ['查询失败，请稍后再试'],
    ],
    ['order', VipOrderListPage, () => Promise.reject({ errorCode: 'no_login' }), []],
  ])(
    '%s list keeps its rows over a failed refresh (%#) and tells it',
    async (_, Page, reply, told) => {
      query = vi
        .fn()
        .mockResolvedValueOnce({ pageList: [{ id: 9 }] })
        .mockImplementationOnce(reply);
      const page = create(Page);
      await page.doRefresh();
      await page.doRefresh();
      await vi.advanceTimersByTimeAsync(300);
      expect(page.list).toEqual([{ id: 9 }]);
      expect(page.records.failed).toBe(false);
      // Comparing the whole list of first arguments also catches a second toast for the same
      // failure.
      expect(msg.mock.calls.map((call) => call[0])).toEqual(told);
    },
  );

  // A successful reply without pageList counts as zero rows here, whereas the gift list treats the
  // same reply as a failure. The third refresh must clear row 9 and turn hasNext from true back to
  // false.
  it('order list: a page without rows is an empty page, on a first load and over rows', async () => {
    query = vi
      .fn()
      .mockResolvedValueOnce({ isSuccess: true })
      .mockResolvedValueOnce({ pageList: [{ id: 9 }], isNext: true })
      .mockResolvedValueOnce({ isSuccess: true });
    const page = create(VipOrderListPage);
    await page.doRefresh();
    expect([page.records.failed, page.list, page.hasNext]).toEqual([false, [], false]);
    await page.doRefresh();
    await page.doRefresh();
    await vi.advanceTimersByTimeAsync(300);
    expect([page.records.failed, page.list, page.hasNext]).toEqual([false, [], false]);
    expect(msg).not.toHaveBeenCalled();
  });
});
