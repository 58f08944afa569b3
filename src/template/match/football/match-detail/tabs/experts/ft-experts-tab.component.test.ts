import { TestBed } from '@angular/core/testing';

import { MatchDetailService } from '@core/match/match-detail.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { WindMarkService } from '@core/special-data/wind-mark.service';
import { VipService } from '@core/vip/vip.service';
import { FtExpertsTabComponent } from './ft-experts-tab.component';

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
  const tab = TestBed.runInInjectionContext(() => new FtExpertsTabComponent());
  tab.matchId = 1001;
  return { tab, matchDetail, root };
}

const mark = (count: number, hasData = true) => ({
  success: true,
  isVip: true,
  hasData,
  windMark: { Q1: { tjExpertCount: count } },
  vipInfo: { vipStatus: 0 },
});

describe('the experts tab', () => {
  it.each([['0'], [2], [undefined]])(
    'a match look-up answered with code %s loads nothing',
    async (code) => {
      const { tab, matchDetail } = setup(code);
      tab.ngOnInit();
      await vi.waitFor(() => expect(matchDetail.queryMatchInfoById).toHaveBeenCalled());
      await Promise.resolve();
      expect(matchDetail.queryPlanByMatchIdNew).not.toHaveBeenCalled();
      expect(tab.loading).toBe(false);
    },
  );

  it.each([
    ['4 experts', mark(4), false, false],
    ['5 experts', mark(5), true, true],
    ['5 experts without data', mark(5, false), false, true],
  ])('a wind mark of %s', async (_name, reply, hasData, taken) => {
    const { tab, root } = setup(1, reply);
    tab.ngOnInit();
    await vi.waitFor(() => expect(tab.match).not.toBeNull());
    await tab.queryWindMark();
    expect(tab.hasData).toBe(hasData);
    expect(tab.isVip).toBe(taken);
    expect(root.saveVipInfo).toHaveBeenCalledTimes(taken ? 2 : 0);
  });

  it('a sort change empties the plans and asks page 1 again; the active sort asks nothing', async () => {
    const { tab, matchDetail } = setup(1);
    tab.ngOnInit();
    await vi.waitFor(() => expect(matchDetail.queryPlanByMatchIdNew).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(tab.planList).toHaveLength(1));
    tab.changeSortType(8);
    tab.changeSortType(1);
    expect(tab.planList).toEqual([]);
    expect(matchDetail.queryPlanByMatchIdNew).toHaveBeenLastCalledWith('Q1', 1, 0, 1, 1);
    expect(matchDetail.queryPlanByMatchIdNew).toHaveBeenCalledTimes(2);
  });

  it('a page of the sort left behind, answering late, does not join the new sort’s plans', async () => {
    const { tab, matchDetail } = setup(1);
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
    answers[1]([{ planNo: 2 }]);
    answers[0]([{ planNo: 1 }]);
    await vi.waitFor(() => expect(tab.planList).toEqual([{ planNo: 2 }]));
    await Promise.resolve();
    expect(tab.planList).toEqual([{ planNo: 2 }]);
  });
});
