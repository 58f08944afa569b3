/*
 * Exercises the experts tab as a plain class, with its services mocked and no template rendered.
 * Loading goes in two steps, a match look-up and then the plan pages asked with the id it
 * returned, and the cases break each step in turn. They tell a failure of the whole tab from one
 * of a single block, and also cover the wind mark, paging, retries and sort changes, including
 * answers that arrive out of order.
 */
import { TestBed } from '@angular/core/testing';

import { MatchDetailService } from '@core/match/match-detail.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { WindMarkService } from '@core/special-data/wind-mark.service';
import { VipService } from '@core/vip/vip.service';
import { FtExpertsTabComponent } from './ft-experts-tab.component';

/**
 * matchCode is the code of the match look-up and windMark the whole wind mark reply, undefined
 * unless given. By default the look-up yields the id Q1 and a plan page holds one plan and no
 * interpretations.
 */
function setup(matchCode: unknown, windMark?: unknown) {
  const matchDetail = {
    queryMatchInfoById: vi.fn(async () => ({
      code: matchCode,
      leagueMatchVO: { leagueMatchId: 1001, qtMatchId: 'Q1' },
    })),
    queryPlanByMatchIdNew: vi.fn(async () => ({
      showInterSize: 10,
      interList: [],
      planList: [{ planNo: 1 }],
    })),
  };
  const root = { isVipNow: vi.fn(() => 0), saveVipInfo: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: MatchDetailService, useValue: matchDetail },
      { provide: WindMarkService, useValue: { queryWindMarkByFixId: vi.fn(async () => windMark) } },
      {
        provide: VipService,
        useValue: { getVipWealConfig: vi.fn(async () => ({ isSuccess: true, vipPrice: 30 })) },
      },
      { provide: RootService, useValue: root },
      { provide: NavRouter, useValue: { push: vi.fn(async () => true) } },
    ],
  });
  // The constructor needs an injection context to resolve its services. No fixture exists, so
  // Angular runs no lifecycle hook and each test calls ngOnInit itself, after matchId is set.
  const tab = TestBed.runInInjectionContext(() => new FtExpertsTabComponent());
  tab.matchId = 1001;
  return { tab, matchDetail, root };
}

/**
 * Builds a successful wind mark reply whose expert count is filed under Q1, the same id the
 * look-up returns. hasData can be switched off separately from the count.
 */
const mark = (count: number, hasData = true) => ({
  success: true,
  isVip: true,
  hasData,
  windMark: { Q1: { tjExpertCount: count } },
  vipInfo: { vipStatus: 0 },
});

describe('the experts tab', () => {
  // A refusal with a message shows that message, replies without usable content show the general
  // text, and a rejection is kept as the error object itself.
  it.each([
    [
      'refused with code "0"',
      () => Promise.resolve({ code: '0', msg: '比赛不存在' }),
      '比赛不存在',
    ],
    ['without a code', () => Promise.resolve({}), '数据加载失败'],
    ['of no data', () => Promise.resolve({ code: 2 }), '数据加载失败'],
    ['without the match', () => Promise.resolve({ code: 1 }), '数据加载失败'],
    [
      'failing',
      () => Promise.reject({ errorCode: '500', errorMsg: '服务器繁忙' }),
      { errorCode: '500', errorMsg: '服务器繁忙' },
    ],
  ])(
    'a match look-up %s shows the failure; its retry loads the lists',
    async (_name, answer, failure) => {
      const { tab, matchDetail } = setup(1);
      // Applies to the first look-up only, so the retry receives the accepted match from setup.
      matchDetail.queryMatchInfoById.mockImplementationOnce(answer as never);
      tab.ngOnInit();
      await vi.waitFor(() => expect(tab.failed).toBe(true));
      expect([tab.failure, tab.loading]).toEqual([failure, false]);
      // Without a match there is no id to ask the plans with, so the second step must not have
      // started.
      expect(matchDetail.queryPlanByMatchIdNew).not.toHaveBeenCalled();

      tab.retry();
      await vi.waitFor(() => expect(tab.planList).toHaveLength(1));
      expect(matchDetail.queryMatchInfoById).toHaveBeenCalledTimes(2);
      expect(tab.failed).toBe(false);
    },
  );

  it('a failed first page of the lists shows the failure; its retry asks page 1 again', async () => {
    const { tab, matchDetail } = setup(1);
    matchDetail.queryPlanByMatchIdNew.mockRejectedValueOnce({ errorCode: '500', errorMsg: '忙' });
    tab.ngOnInit();
    await vi.waitFor(() => expect(tab.failed).toBe(true));
    expect(tab.failure).toEqual({ errorCode: '500', errorMsg: '忙' });

    tab.retry();
    await vi.waitFor(() => expect(tab.planList).toHaveLength(1));
    expect(tab.failed).toBe(false);
    // The match was already found, so the retry resumes at the plan page and the look-up stays at
    // one call.
    expect(matchDetail.queryMatchInfoById).toHaveBeenCalledTimes(1);
  });

  it('a first page of interpretations without its plans shows them and ends the paging', async () => {
    const { tab, matchDetail } = setup(1);
    // planList is absent here, not of a wrong type. Beside readable interpretations that means no
    // more plans, not a failure.
    matchDetail.queryPlanByMatchIdNew.mockResolvedValueOnce({
      showInterSize: 10,
      interList: [{ id: 'J1' }],
    } as never);
    tab.ngOnInit();
    await vi.waitFor(() => expect(tab.interList).toHaveLength(1));
    expect([tab.failed, tab.planFailure, tab.interFailure]).toEqual([false, null, null]);
    expect([tab.planList, tab.isHasNext, tab.loading]).toEqual([[], false, false]);
  });

  it('a later page without its plans ends the paging and keeps the plans shown', async () => {
    const { tab, matchDetail } = setup(1);
    tab.ngOnInit();
    await vi.waitFor(() => expect(tab.planList).toHaveLength(1));
    // Queued after the first page has arrived, so the reply without plans answers the request for
    // the next page.
    matchDetail.queryPlanByMatchIdNew.mockResolvedValueOnce({ showInterSize: 10 } as never);
    tab.loadNextPage();
    await vi.waitFor(() => expect(tab.isHasNext).toBe(false));
    // The plan from page 1 survives and no failure is raised; only isHasNext turns false.
    expect([tab.planList, tab.failed, tab.planFailure]).toEqual([[{ planNo: 1 }], false, null]);
  });

  it('a first page with neither list readable shows the failure; its retry loads the lists', async () => {
    const { tab, matchDetail } = setup(1);
    // Both lists are present but unreadable, which fails the whole tab. The empty reply in the
    // next table fails only the interpretations block.
    matchDetail.queryPlanByMatchIdNew.mockResolvedValueOnce({
      showInterSize: 10,
      interList: 'x',
      planList: 'x',
    } as never);
    tab.ngOnInit();
    await vi.waitFor(() => expect(tab.failed).toBe(true));
    expect(tab.failure).toBe('数据加载失败');
    tab.retry();
    await vi.waitFor(() => expect(tab.planList).toHaveLength(1));
    expect(tab.failed).toBe(false);
  });

  // The last two columns are the expected interFailure and planFailure. Missing interpretations
  // count as a failure, whereas plans fail only when they have the wrong type.
  it.each([
    ['without its interpretations', { planList: [{ planNo: 1 }] }, '数据加载失败', null],
    ['without either list', {}, '数据加载失败', null],
    [
      'with plans of the wrong type',
      { interList: [{ id: 'J1' }], planList: 'x' },
      null,
      '数据加载失败',
    ],
  ])('a first page %s fails that block alone', async (_name, reply, interFailure, planFailure) => {
    const { tab, matchDetail } = setup(1);
    matchDetail.queryPlanByMatchIdNew.mockResolvedValueOnce({
      showInterSize: 10,
      ...reply,
    } as never);
    tab.ngOnInit();
    await vi.waitFor(() => expect(tab.loading).toBe(false));
    // loading alone could be false before the request starts, so the test also waits for the call
    // and then for one of the two block failures.
    await vi.waitFor(() => expect(matchDetail.queryPlanByMatchIdNew).toHaveBeenCalled());
    await vi.waitFor(() => expect(tab.interFailure ?? tab.planFailure).not.toBeNull());
    expect([tab.failed, tab.interFailure, tab.planFailure]).toEqual([
      false,
      interFailure,
      planFailure,
    ]);
    // The overridden reply was used once, so the retry gets complete lists and both block failures
    // must clear.
    tab.retry();
    await vi.waitFor(() => expect(tab.planList).toHaveLength(1));
    expect([tab.interFailure, tab.planFailure]).toEqual([null, null]);
  });

  // The columns after the reply are the expected hasData and whether the VIP state is taken over.
  // Four experts give neither; five give both, but without data only the VIP state is taken.
  it.each([
    ['4 experts', mark(4), false, false],
    ['5 experts', mark(5), true, true],
    ['5 experts without data', mark(5, false), false, true],
  ])('a wind mark of %s', async (_name, reply, hasData, taken) => {
    const { tab, root } = setup(1, reply);
    tab.ngOnInit();
    // The mark is looked up by the match's id, so the match has to be there before the explicit
    // query.
    await vi.waitFor(() => expect(tab.match).not.toBeNull());
    await tab.queryWindMark();
    expect(tab.hasData).toBe(hasData);
    expect(tab.isVip).toBe(taken);
    // Where the reply is taken, two saves are expected by the time ngOnInit and the explicit query
    // have run; otherwise none.
    expect(root.saveVipInfo).toHaveBeenCalledTimes(taken ? 2 : 0);
  });

  it('a sort change empties the plans and asks page 1 again; the active sort asks nothing', async () => {
    const { tab, matchDetail } = setup(1);
    tab.ngOnInit();
    await vi.waitFor(() => expect(matchDetail.queryPlanByMatchIdNew).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(tab.planList).toHaveLength(1));
    // 8 is the sort already active, so this call sends nothing. Only the change to 1 adds a
    // request, which makes two in total.
    tab.changeSortType(8);
    tab.changeSortType(1);
    // Checked without waiting: the old plans are gone at once, before the new page answers.
    expect(tab.planList).toEqual([]);
    expect(matchDetail.queryPlanByMatchIdNew).toHaveBeenLastCalledWith('Q1', 1, 0, 1, 1);
    expect(matchDetail.queryPlanByMatchIdNew).toHaveBeenCalledTimes(2);
  });

  it('a page of the sort left behind, answering late, does not join the new sort’s plans', async () => {
    const { tab, matchDetail } = setup(1);
    // Holds one resolver per request, in the order asked, so the test can choose when and in which
    // order they answer.
    const answers: ((planList: { planNo: number }[]) => void)[] = [];
    matchDetail.queryPlanByMatchIdNew.mockImplementation(
      () =>
        new Promise((resolve) =>
          answers.push((planList) => resolve({ showInterSize: 10, interList: [], planList })),
        ),
    );
    tab.ngOnInit();
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    tab.changeSortType(1);
    expect(answers).toHaveLength(2);
    // The newer request answers first and the one from the abandoned sort second; the late plan 1
    // must be dropped.
    answers[1]([{ planNo: 2 }]);
    answers[0]([{ planNo: 1 }]);
    await vi.waitFor(() => expect(tab.planList).toEqual([{ planNo: 2 }]));
    // Gives the late answer another microtask turn before looking again, since the wait above may
    // pass before that answer has been handled.
    await Promise.resolve();
    expect(tab.planList).toEqual([{ planNo: 2 }]);
  });
});
