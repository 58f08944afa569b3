/*
 * Exercises the load path shared by the basketball statistics pages through the odd/even page, a
 * concrete subclass of the abstract base. `setup` builds that page over mocked data and alert
 * services and a fixed route snapshot, without rendering a template. The cases then drive loads by
 * hand and check the request bodies, the rows applied and the state left by overlapping or failing
 * loads.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { AlertService } from '@core/alert/alert.service';
import { DataService } from '@core/match/data.service';
import { StatisticsBkDsPage } from '../statistics-bk-ds/statistics-bk-ds.page';

function setup(params: Record<string, string>) {
  // The season of a request comes back as the team name, or 'none' without one, so the rows on the
  // page reveal which request was applied.
  const data = {
    getBkOddEvenStatData: vi.fn(async (body: Record<string, unknown>) => ({
      code: 1,
      odd: 1,
      even: 1,
      played: 2,
      statList: [{ teamName: String(body['seasonName'] ?? 'none') }],
    })),
    getBkLeagueDetailMessage: vi.fn(async () => ({
      code: 1,
      bkLeagueInfo: { part: 1, seasonList: [{ name: '2026-2027' }, { name: '2025-2026' }] },
    })),
  };
  const alert = { loading: vi.fn(async () => undefined), hideLoading: vi.fn(), msg: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: DataService, useValue: data },
      { provide: AlertService, useValue: alert },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
    ],
  });
  // The base class fills its fields with `inject()`, which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new StatisticsBkDsPage());
  return { page, data, alert };
}

describe('BkStatisticsPageBase', () => {
  it.each([[{}], [{ seasonName: 'null' }]])(
    'without a season %j loads without one, then with the first season',
    async (season) => {
      const { page, data } = setup({ leagueId: '7', ...season });
      await page.firstLoad();
      const bodies = data.getBkOddEvenStatData.mock.calls.map(([body]) => body);
      expect(bodies[0]).toEqual({ dataType: 0, leagueId: '7' });
      expect(bodies[1]).toEqual({ dataType: 0, leagueId: '7', seasonName: '2026-2027' });
      expect(page.selectSeason).toBe('2026-2027');
      expect(page.resultList).toEqual([{ teamName: '2026-2027' }]);
    },
  );

  it('completes the pull, hides the overlay and scrolls to the top', async () => {
    const { page, alert } = setup({ leagueId: '7', seasonName: '2025-2026' });
    const scrollToTop = vi.fn();
    // No frame is rendered to hand over its scroll area, so a stub takes its place; with `content`
    // unset, `doRefresh` would skip the scroll.
    page.content = { scrollToTop } as never;
    const complete = vi.fn();
    await page.doRefresh({ target: { complete } });
    expect(complete).toHaveBeenCalledOnce();
    expect(alert.hideLoading).toHaveBeenCalled();
    expect(scrollToTop).toHaveBeenCalled();
    expect(page.loading).toBe(false);
  });

  it('applies only the reply of the latest load, and a failure empties the body', async () => {
    const { page, data } = setup({ leagueId: '7', seasonName: '2025-2026' });
    // Fills rows and ratio first, so that the empty list and the null checked at the end must come
    // from the failed load.
    await page.firstLoad();
    let answerFirst: (v: unknown) => void = () => undefined;
    data.getBkOddEvenStatData
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)) as never)
      .mockRejectedValueOnce({ errorCode: 500 });
    page.doFilter(1);
    const second = page.doRefresh();
    // The second refresh has already outdated the filter's load, so this reply must leave no row
    // behind.
    answerFirst({ code: 1, statList: [{ teamName: 'late' }] });
    await second;
    expect(page.resultList).toEqual([]);
    expect(page.ratioArr).toBeNull();
    expect(page.dataType).toBe(1);
  });

  it('leaves the season pop-up open when the chosen season is the current one', () => {
    const { page, data } = setup({ leagueId: '7', seasonName: '2025-2026' });
    page.ionViewWillEnter();
    // `firstLoad` sets the season before its first await, so the page already has one here.
    // Clearing the mock leaves only calls caused by choosing a season.
    data.getBkOddEvenStatData.mockClear();
    page.showSeasons = true;
    page.chooseSeasonName('2025-2026');
    expect(page.showSeasons).toBe(true);
    expect(data.getBkOddEvenStatData).not.toHaveBeenCalled();
  });
});
