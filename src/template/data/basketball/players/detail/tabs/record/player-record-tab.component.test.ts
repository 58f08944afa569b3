/*
 * Drives the record tab as a plain class: `open` provides a fixed route and a mocked data service
 * and builds the component in an injection context. No template is rendered, so the tests assign
 * the inputs, call `ngOnChanges` where Angular would, and read the results from the getters.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';

import { DataService } from '@core/match/data.service';
import { PlayerRecordTab } from './player-record-tab.component';

function open(params: Record<string, string>) {
  const map = convertToParamMap(params);
  const data = {
    getBkPlayerStandingData: vi.fn(async () => ({ code: 1, data: { score: 10 } })),
    getBkLeagueDetailMessage: vi.fn(async () => ({ code: 1, bkLeagueInfo: { part: 1 } })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DataService, useValue: data },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: map }, paramMap: of(map) } },
    ],
  });
  // `of(map)` emits while the constructor subscribes, so the route ids are already in `params`
  // before the first `ngOnChanges`.
  return { tab: TestBed.runInInjectionContext(() => new PlayerRecordTab()), data };
}

describe('the player data tab', () => {
  it('loads at once with the route ids', async () => {
    const { tab, data } = open({ id: '100101', leagueId: '1', seasonId: '2026' });
    tab.ngOnChanges();
    expect(data.getBkPlayerStandingData).toHaveBeenCalledWith(100101, 1, 2026, 0, 0, 0);
    await vi.waitFor(() => expect(tab.playerData).toEqual({ score: 10 }));
  });

  // Both replies count as successes by their code; it is the missing or non-record `data` that
  // makes the load fail.
  it.each([
    ['without its figures', { code: 1 }],
    ['with figures of the wrong type', { code: '1', data: 'x' }],
  ])('fails a success %s, for the failure view', async (_name, reply) => {
    const { tab, data } = open({ id: '100101', leagueId: '1', seasonId: '2026' });
    data.getBkPlayerStandingData.mockResolvedValueOnce(reply as never);
    tab.ngOnChanges();
    await vi.waitFor(() => expect(tab.loading).toBe(false));
    expect([tab.playerData, tab.failure]).toEqual([undefined, '数据加载失败']);
  });

  it('waits for the shell, then takes its season and, without a route league, its league', () => {
    const { tab, data } = open({ id: '100101' });
    tab.ngOnChanges();
    // League and season are still unknown here, so `start` returns before any request.
    expect(data.getBkPlayerStandingData).not.toHaveBeenCalled();
    tab.leagueId = 1;
    tab.seasonId = 2026;
    tab.ngOnChanges();
    expect(data.getBkPlayerStandingData).toHaveBeenCalledWith(100101, 1, 2026, 0, 0, 0);
    // Once it has a season, a later one from the shell does not replace it.
    tab.seasonId = 2025;
    tab.ngOnChanges();
    expect(data.getBkPlayerStandingData).toHaveBeenLastCalledWith(100101, 1, 2026, 0, 0, 0);
  });

  it('reloads for a changed filter only', () => {
    const { tab, data } = open({ id: '100101', leagueId: '1', seasonId: '2026' });
    tab.ngOnChanges();
    // Venue 0 is already in force and the popup is confirmed untouched, so the first load stays
    // the only one.
    tab.changeHomeAway(0);
    tab.pop();
    tab.confirm();
    expect(data.getBkPlayerStandingData).toHaveBeenCalledTimes(1);
    tab.pop();
    // Closing without confirming drops the 8, so the reopened draft is back at 0; only the second
    // 8 is confirmed and sent.
    tab.filter.set('isPart', 8);
    tab.closePop();
    tab.pop();
    expect(tab.pending.isPart).toBe(0);
    tab.filter.set('isPart', 8);
    tab.confirm();
    expect(data.getBkPlayerStandingData).toHaveBeenLastCalledWith(100101, 1, 2026, 8, 0, 0);
  });
});
