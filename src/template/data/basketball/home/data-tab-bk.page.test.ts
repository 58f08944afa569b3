import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { logger } from '@core/logging/logger';
import { DataService } from '@core/match/data.service';
import { NavRouter } from '@core/nav-router.service';
import { DataTabBkPage } from './data-tab-bk.page';

const TODAY = { code: '1', msg: '成功', todayList: [{ leagueVo: { id: 1, name: 'NBA' } }] };
/** Stands for a request that fails with a network error. */
const FAILED = Symbol('failed');
const HOT = { code: '1', msg: '成功', leagueList: [{ id: 1, name: 'NBA' }] };

const answer = (reply: unknown) =>
  reply === FAILED ? Promise.reject({ errorMsg: '网络异常' }) : Promise.resolve(reply);

function setup(today: unknown, hot: unknown) {
  const data = {
    getTodayGroupLeagueMatchList: vi.fn().mockImplementationOnce(() => answer(today)),
    getBkHotLeagueList: vi.fn().mockImplementationOnce(() => answer(hot)),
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
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it.each([
    ["today's leagues", { code: 1, todayList: {} }, HOT, 'today'],
    ["today's leagues", { code: 1, todayList: 'x' }, HOT, 'today'],
    ['the hot leagues', TODAY, { code: 1, leagueList: 'NBA' }, 'hot'],
  ] as const)(
    "a success with %s of the wrong type shows that list's failure view, and 重新加载 the list",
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

  it.each([
    ["today's leagues missing", { code: '1', msg: '成功' }, HOT, [0, 1]],
    ['the hot leagues missing', TODAY, { code: '1', msg: '成功' }, [1, 0]],
    ['the hot leagues null', TODAY, { code: 1, leagueList: null }, [1, 0]],
  ] as const)(
    'a success with %s shows that block\'s "暂无数据", and the other block',
    async (_name, today, hot, counts) => {
      const { page } = setup(today, hot);
      await vi.waitFor(() => expect(page.today.loaded && page.hot.loaded).toBe(true));
      expect(page.failures).toEqual({ today: null, hot: null });
      expect([page.todayMatchList.length, page.hotMatchList.length]).toEqual(counts);
    },
  );

  it.each([
    [
      'a reply of another code',
      { code: 0, msg: '维护中' },
      [
        ['获取今日赛事失败：', '维护中'],
        ['获取热门赛事失败：', '维护中'],
      ],
    ],
    [
      'a failed request',
      FAILED,
      [
        ['获取今日赛事接口异常：', { errorMsg: '网络异常' }],
        ['获取热门赛事接口异常：', { errorMsg: '网络异常' }],
      ],
    ],
  ])("%s writes each list's own console line once", async (_name, reply, lines) => {
    const log = vi.spyOn(logger, 'log');
    const { page } = setup(reply, reply);
    await vi.waitFor(() => expect(page.today.failed && page.hot.failed).toBe(true));
    expect(log.mock.calls).toEqual(lines);
  });

  it('loads through getTodayMatchList and getHotMatchList; a pull asks today afresh', async () => {
    const { page, data } = setup(TODAY, HOT);
    await vi.waitFor(() => expect(page.today.loaded && page.hot.loaded).toBe(true));
    data.getTodayGroupLeagueMatchList.mockResolvedValue(TODAY);
    data.getBkHotLeagueList.mockResolvedValue(HOT);
    const complete = vi.fn();
    page.doRefresh({ target: { complete } });
    await vi.waitFor(() => expect(complete).toHaveBeenCalledOnce());
    await page.getHotMatchList();
    expect(data.getTodayGroupLeagueMatchList).toHaveBeenCalledTimes(2);
    expect(data.getBkHotLeagueList).toHaveBeenCalledTimes(3);
  });

  it('reads a reply of no data as empty lists, not a failure', async () => {
    const { page } = setup({ code: '2', msg: '暂无数据' }, { code: 2 });
    await vi.waitFor(() => expect(page.today.loaded && page.hot.loaded).toBe(true));
    expect(page.failures).toEqual({ today: null, hot: null });
    expect([page.todayMatchList, page.hotMatchList]).toEqual([[], []]);
  });

  it('a pull answered with no data leaves both lists as they were, an expanded block too', async () => {
    const nine = Array.from({ length: 9 }, (_, i) => ({
      leagueVo: { id: i + 1, name: `联赛${i}` },
    }));
    const { page, data } = setup({ code: 1, todayList: nine }, HOT);
    await vi.waitFor(() => expect(page.today.loaded && page.hot.loaded).toBe(true));
    page.showOrHidden();
    const log = vi.spyOn(logger, 'log');
    data.getTodayGroupLeagueMatchList.mockResolvedValue({ code: '2', msg: '暂无数据' });
    data.getBkHotLeagueList.mockResolvedValue({ code: 2, msg: '暂无数据' });
    const complete = vi.fn();
    page.doRefresh({ target: { complete } });
    await vi.waitFor(() => expect(page.loading || page.loading2).toBe(false));
    expect([page.tempList.length, page.todayMatchList.length, page.showMore]).toEqual([
      9,
      9,
      false,
    ]);
    expect([page.hotMatchList, page.failures]).toEqual([
      HOT.leagueList,
      { today: null, hot: null },
    ]);
    expect(complete).toHaveBeenCalledOnce();
    expect(TestBed.inject(AlertService).msg).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([
      ['获取今日赛事失败：', '暂无数据'],
      ['获取热门赛事失败：', '暂无数据'],
    ]);
  });
});
