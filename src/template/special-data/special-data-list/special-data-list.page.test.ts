/*
 * Drives SpecialDataListPage through its two chained reads, the day tabs and then the selected
 * day's cards, with scripted replies. The tests call the page's methods directly and wait on its
 * state, because ngOnInit, retry and doRefresh start loads without returning a promise. The cases
 * tell apart a failed read, a failed pull over shown cards and an empty day.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { SpecialDataService } from '@core/special-data/special-data.service';
import { SpecialDataListPage } from './special-data-list.page';

/**
 * The stubbed route has no currentDate, so loadDates falls back to this one and selects
 * 2026-12-29.
 */
const DAYS = { success: true, dateList: [{ date: '2026-12-29' }], currentDate: '2026-12-29' };
const CARDS = { code: '1', matchs: [{ matchId: 1 }, { matchId: 2 }] };
const refresher = () => ({ target: { complete: vi.fn() } });

function setup(dates: unknown[], lists: unknown[]) {
  // Each call takes the next reply off its queue; an Error entry is thrown as an errorCode and
  // errorMsg object instead.
  const next = (replies: unknown[]) => async () => {
    const reply = replies.shift();
    if (reply instanceof Error) throw { errorCode: 'network', errorMsg: reply.message };
    return reply;
  };
  const msg = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      {
        provide: SpecialDataService,
        useValue: {
          getDataValue: () => 0,
          getDateList: vi.fn(next(dates)),
          getSpecialDataList: vi.fn(next(lists)),
        },
      },
      { provide: UserCenterService, useValue: {} },
      { provide: LoginCacheService, useValue: { isLogin: () => false } },
      { provide: NavRouter, useValue: { push: vi.fn(async () => true) } },
      { provide: AlertService, useValue: { msg } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ type: '1' }) } },
      },
    ],
  });
  // The field initializers call inject(), so the constructor needs an injection context. No view
  // is rendered, so the tab strip is absent.
  const page = TestBed.runInInjectionContext(() => new SpecialDataListPage());
  return { page, msg };
}

describe('SpecialDataListPage', () => {
  it.each([
    ['day tabs that could not be read', [new Error('网络不给力')], []],
    ['refused day tabs', [{ success: false, errorMsg: '网络不给力' }], []],
    ['a day list that could not be read', [DAYS], [new Error('网络不给力')]],
    ['a refused day list', [DAYS], [{ code: '0', msg: '网络不给力' }]],
  ])('shows %s as the failure view, and 重新加载 reads them', async (_name, dates, lists) => {
    // The appended replies serve the retry. After failed tabs no day is selected, so retry reads
    // DAYS and then CARDS; after a failed list the day stands, so it reads only CARDS. Spreading
    // also keeps shift() from emptying the case table.
    const { page, msg } = setup([...dates, DAYS], [...lists, CARDS]);
    page.ngOnInit();
    await vi.waitFor(() => expect(page.failure).not.toBeNull());
    expect(page.dataList).toEqual([]);
    expect(msg).not.toHaveBeenCalled();
    page.retry();
    await vi.waitFor(() => expect(page.dataList).toHaveLength(2));
    expect(page.failure).toBeNull();
  });

  it('keeps the cards of a pull that fails, and tells it', async () => {
    const { page, msg } = setup([DAYS], [CARDS, new Error('网络不给力')]);
    page.ngOnInit();
    await vi.waitFor(() => expect(page.dataList).toHaveLength(2));
    const pull = refresher();
    // A day is already selected, so this reloads only the list, with keep set so that the two
    // cards are not cleared first.
    page.doRefresh(pull as unknown as Event);
    await vi.waitFor(() => expect(pull.target.complete).toHaveBeenCalled());
    await vi.waitFor(() => expect(msg).toHaveBeenCalledWith('网络不给力', expect.anything()));
    expect(page.dataList).toHaveLength(2);
    expect(page.failure).toBeNull();
  });

  it('reads "no data" as an empty day, not a failure', async () => {
    const { page } = setup([DAYS], [{ code: '2', msg: '暂无数据' }]);
    page.ngOnInit();
    // dataList is empty from the start, so the end of loading is awaited instead.
    await vi.waitFor(() => expect(page.loading).toBe(false));
    expect(page.dataList).toEqual([]);
    expect(page.failure).toBeNull();
  });
});
