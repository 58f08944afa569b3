import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { NavRouter } from '@core/nav-router.service';
import { VipGiftListPage } from './gift-list/vip-gift-list.page';
import { VipOrderListPage } from './order-list/vip-order-list.page';

type ListPage = VipGiftListPage | VipOrderListPage;

describe('membership record lists', () => {
  let query: ReturnType<typeof vi.fn>;
  let msg: ReturnType<typeof vi.fn>;
  let hideLoading: ReturnType<typeof vi.fn>;

  function create(Page: new () => ListPage): ListPage {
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
    return TestBed.runInInjectionContext(() => new Page());
  }

  beforeEach(() => {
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

    await page.doRefresh();
    await page.loadMore({ target: { complete } });
    expect(page.list).toEqual([{ id: 1 }, { id: 2 }]);
    expect([page.hasNext, page.pageNo]).toEqual([false, 3]);
    expect(query.mock.calls).toEqual([
      [1, '77'],
      [2, '77'],
    ]);
    expect(complete).toHaveBeenCalledTimes(1);

    await page.doRefresh();
    expect(page.list).toEqual([{ id: 3 }]);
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
    await vi.advanceTimersByTimeAsync(100);

    expect(msg).toHaveBeenCalledWith('查询失败，请稍后再试', 2000);
    expect(page.list).toEqual([{ id: 1 }]);
    expect(page.pageNo).toBe(2);
  });

  it('the gift list shows a refusal without rows; the order list takes it as an empty page', async () => {
    query = vi.fn().mockResolvedValue({ msg: '会员已过期' });
    const gift = create(VipGiftListPage);
    await gift.doRefresh();
    await vi.advanceTimersByTimeAsync(300);
    expect(msg).toHaveBeenCalledWith('会员已过期');
    expect(gift.pageNo).toBe(1);

    TestBed.resetTestingModule();
    msg.mockClear();
    const order = create(VipOrderListPage);
    order.list = [{ id: 9 } as never];
    await order.doRefresh();
    await vi.advanceTimersByTimeAsync(300);
    expect(msg).not.toHaveBeenCalled();
    expect([order.list, order.hasNext, order.pageNo]).toEqual([[], false, 2]);
  });
});
