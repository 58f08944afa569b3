/*
 * Drives the tab class without rendering its template, with a stubbed service that hands out
 * prepared replies in order. The tests call ngOnChanges themselves to start a load, then watch
 * hasData, loading and failure. They cover replies that arrive out of order, a refused request,
 * and successes whose figures are missing, empty or of the wrong type.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { BkTeamDataService } from '@core/match/bk-team-data.service';
import { DataService } from '@core/match/data.service';
import { NavRouter } from '@core/nav-router.service';
import { TeamsRecordTab } from './teams-record-tab.component';

/**
 * A promise settled by hand, so a test can choose the order of replies. The executor runs
 * synchronously, so resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Each request takes the next reply; once they run out, a success without data is given.
 */
function open(replies: Promise<object>[]) {
  const service = {
    getLeagueTeamData: vi.fn(() => replies.shift() ?? Promise.resolve({ code: 1 })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: BkTeamDataService, useValue: service },
      {
        provide: DataService,
        useValue: { getBkLeagueDetailMessage: vi.fn(async () => ({ code: 0 })) },
      },
      { provide: NavRouter, useValue: { navigateForwardWithZone: vi.fn(async () => true) } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ id: '1001', leagueId: '1' }) } },
      },
    ],
  });
  // The class calls inject while it is being built, so it needs an injection context.
  return { tab: TestBed.runInInjectionContext(() => new TeamsRecordTab()), service };
}

describe('the team data tab', () => {
  it('applies only the reply of its latest filter', async () => {
    const older = deferred<object>();
    const newer = deferred<object>();
    const { tab, service } = open([older.promise, newer.promise]);
    tab.seasonId = 2026;
    tab.ngOnChanges({ seasonId: {} as never });
    tab.changeHomeAway(1);
    // The order is league, season, team, conference, venue, count: the 1 in fifth place is the new
    // venue.
    expect(service.getLeagueTeamData).toHaveBeenLastCalledWith(1, 2026, 1001, 0, 1, 0);
    newer.resolve({ code: '1', data: { winRate: 60, score: 100 } });
    await vi.waitFor(() => expect(tab.hasData).toBe(true));
    // The first request answers last, when its filter has been left. The two awaited turns give
    // that late reply a chance to be applied before the check that 60 still stands.
    older.resolve({ code: '1', data: { winRate: 40, score: 90 } });
    await Promise.resolve();
    await Promise.resolve();
    expect(tab.value('winRate')).toBe('60');
  });

  it('a refused filter shows the failure view, not the figures of the filter left; empty data 暂无数据', async () => {
    const { tab } = open([
      Promise.resolve({ code: 1, data: { score: 100 } }),
      Promise.resolve({ code: 0, msg: '失败' }),
      Promise.resolve({ code: '1', data: {} }),
    ]);
    tab.ngOnChanges({ seasonId: {} as never });
    await vi.waitFor(() => expect(tab.hasData).toBe(true));
    tab.changeHomeAway(2);
    await vi.waitFor(() => expect(tab.loading).toBe(false));
    // The figures of the first reply must be gone, not left standing beside the failure.
    expect([tab.hasData, tab.failure]).toEqual([false, { errorCode: 'refused', errorMsg: '失败' }]);
    tab.pop();
    tab.filter.set('num', 20);
    tab.confirm();
    await vi.waitFor(() => expect(tab.loading).toBe(false));
    // An empty data object is a valid answer: no figures, but no failure either.
    expect([tab.hasData, tab.failure]).toEqual([false, null]);
  });

  // Missing and null figures are read as an empty record, while the text 'x' is not a record and
  // counts as a failed read.
  it.each([
    ['without its figures', { code: 1 }, null],
    ['with null figures', { code: '1', data: null }, null],
    ['with figures of the wrong type', { code: 1, data: 'x' }, '数据加载失败'],
  ])(
    'a success %s shows "暂无数据" or, for the wrong type, the failure view',
    async (_n, reply, failure) => {
      const { tab } = open([Promise.resolve(reply)]);
      tab.ngOnChanges({ seasonId: {} as never });
      await vi.waitFor(() => expect(tab.loading).toBe(false));
      expect([tab.hasData, tab.failure]).toEqual([false, failure]);
    },
  );
});
