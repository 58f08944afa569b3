import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { DataService } from '@core/match/data.service';
import { NavRouter } from '@core/nav-router.service';
import { DataTabBkPage } from './data-tab-bk.page';

const TODAY = { code: '1', msg: '成功', todayList: [{ leagueVo: { id: 1, name: 'NBA' } }] };
const HOT = { code: '1', msg: '成功', leagueList: [{ id: 1, name: 'NBA' }] };

function setup(today: unknown, hot: unknown) {
  const data = {
    getTodayGroupLeagueMatchList: vi.fn().mockResolvedValueOnce(today),
    getBkHotLeagueList: vi.fn().mockResolvedValueOnce(hot),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DataService, useValue: data },
      { provide: AlertService, useValue: { msg: vi.fn(async () => undefined) } },
      { provide: NavRouter, useValue: { push: vi.fn(async () => true) } },
    ],
  });
  TestBed.overrideComponent(DataTabBkPage, { set: { template: '', imports: [] } });
  const page = TestBed.createComponent(DataTabBkPage).componentInstance;
  return { page, data };
}

describe('the basketball data home', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ["today's leagues missing", { code: '1', msg: '成功' }, HOT, 'today'],
    ["today's leagues of the wrong type", { code: 1, todayList: {} }, HOT, 'today'],
    ['the hot leagues missing', TODAY, { code: '1', msg: '成功' }, 'hot'],
    ['the hot leagues of the wrong type', TODAY, { code: 1, leagueList: 'NBA' }, 'hot'],
  ] as const)(
    "a success with %s shows that list's failure view, and 重新加载 shows the list",
    async (_name, today, hot, failing) => {
      const { page, data } = setup(today, hot);
      await vi.waitFor(() => expect(page.loading || page.loading2).toBe(false));
      expect(page.failures[failing]).toBe('数据加载失败');
      data.getTodayGroupLeagueMatchList.mockResolvedValue(TODAY);
      data.getBkHotLeagueList.mockResolvedValue(HOT);
      page.retry();
      await vi.waitFor(() => expect(page.failures[failing]).toBeNull());
      expect([page.todayMatchList.length, page.hotMatchList.length]).toEqual([1, 1]);
    },
  );

  it('reads a reply of no data as empty lists, not a failure', async () => {
    const { page } = setup({ code: '2', msg: '暂无数据' }, { code: 2 });
    await vi.waitFor(() => expect(page.today.loaded && page.hot.loaded).toBe(true));
    expect(page.failures).toEqual({ today: null, hot: null });
    expect([page.todayMatchList, page.hotMatchList]).toEqual([[], []]);
  });
});
