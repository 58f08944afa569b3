/*
 * Drives the experts tab without rendering it and checks its paging, its change of sort and its
 * handling of incomplete first pages. Each plan request is recorded with its page number and stays
 * open until the test resolves it, so a test decides in which order the answers arrive.
 */
import { TestBed } from '@angular/core/testing';

import { MatchDetailService } from '@core/match/match-detail.service';
import type { BkMatchRecord } from '@core/match/bk-records';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { WindMarkService } from '@core/special-data/wind-mark.service';
import { VipService } from '@core/vip/vip.service';
import { BkRecommendComponent } from './bk-recommend.component';

interface Call {
  pageNo: number;
  resolve(reply: unknown): void;
}

function setup() {
  const calls: Call[] = [];
  const matchDetail = {
    queryPlanByMatchIdNew: vi.fn(
      (_id: unknown, pageNo: number) => new Promise((resolve) => calls.push({ pageNo, resolve })),
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: MatchDetailService, useValue: matchDetail },
      { provide: WindMarkService, useValue: { queryWindMarkByFixId: vi.fn(async () => null) } },
      { provide: VipService, useValue: { getVipWealConfig: vi.fn(async () => null) } },
      { provide: RootService, useValue: { isVipNow: vi.fn(() => 0), saveVipInfo: vi.fn() } },
      { provide: NavRouter, useValue: { push: vi.fn(async () => true) } },
    ],
  });
  // Created by hand in an injection context, so no lifecycle hook runs on its own; a test has to
  // call ngOnInit itself.
  const tab = TestBed.runInInjectionContext(() => new BkRecommendComponent());
  tab.match = { qtMatchId: 'Q7' } as BkMatchRecord;
  return { tab, calls };
}

const plans = (...ids: number[]) => ({ planList: ids.map((planNo) => ({ planNo })) });

describe('the basketball experts tab', () => {
  it('asks no further page while page 1 of a refresh is out, so pages land in order', async () => {
    const { tab, calls } = setup();
    tab.ngOnInit();
    // Page 1 is still open, so this call must send nothing; otherwise page 2 could land before
    // page 1.
    tab.loadNextPage();
    expect(calls.map((c) => c.pageNo)).toEqual([1]);
    calls[0]?.resolve(plans(1, 2));
    await vi.waitFor(() => expect(tab.planList).toHaveLength(2));
    tab.doRefresh();
    tab.loadNextPage();
    expect(calls.map((c) => c.pageNo)).toEqual([1, 1]);
    calls[1]?.resolve(plans(3));
    await vi.waitFor(() => expect(tab.planList.map((p) => p.planNo)).toEqual([3]));
    // Page 1 of the refresh has landed, so paging goes on from it with page 2.
    tab.loadNextPage();
    expect(calls.map((c) => c.pageNo)).toEqual([1, 1, 2]);
  });

  it('drops the page of the sort left', async () => {
    const { tab, calls } = setup();
    tab.ngOnInit();
    tab.changeSortType(3);
    // calls[0] belongs to the sort left and calls[1] to sort 3; the newer one is answered first.
    calls[1]?.resolve(plans(5));
    await vi.waitFor(() => expect(tab.planList).toHaveLength(1));
    calls[0]?.resolve(plans(1, 2));
    // Gives the late answer two microtask turns to be handled; without them the check could pass
    // before the tab had seen it.
    await Promise.resolve();
    await Promise.resolve();
    expect(tab.planList.map((p) => p.planNo)).toEqual([5]);
    expect(tab.loading).toBe(false);
  });

  it.each([
    ['without its plans', { interList: [{ id: 'J1' }] }, null],
    ['whose plans are null', { interList: [{ id: 'J1' }], planList: null }, null],
    ['with plans of the wrong type', { interList: [{ id: 'J1' }], planList: {} }, '数据加载失败'],
  ])('a first page %s', async (_name, reply, planFailure) => {
    const { tab, calls } = setup();
    tab.ngOnInit();
    calls[0]?.resolve({ showInterSize: 10, ...reply });
    await vi.waitFor(() => expect(tab.interList).toHaveLength(1));
    // Missing or null plans count as an empty last page. An object in place of the list fails the
    // plans alone: the interpretations stay and failed remains false.
    expect([tab.failed, tab.planFailure, tab.planList, tab.isHasNext]).toEqual([
      false,
      planFailure,
      [],
      false,
    ]);
  });
});
