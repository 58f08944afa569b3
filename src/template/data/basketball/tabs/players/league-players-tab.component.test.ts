/*
 * Checks how the players tab reads the replies of its ranking request. Each case builds the tab
 * with a stubbed HTTP service, triggers one load and compares the row count and failure once
 * loading has ended.
 */
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { NavRouter } from '@core/nav-router.service';
import { SportDataHttp } from '@core/sport-data-http.service';
import { LeaguePlayersTab } from './league-players-tab.component';

function open(reply: unknown) {
  TestBed.configureTestingModule({
    providers: [
      { provide: SportDataHttp, useValue: { post: vi.fn(async () => reply) } },
      { provide: AlertService, useValue: { msg: vi.fn(async () => undefined) } },
      { provide: NavRouter, useValue: {} },
    ],
  });
  // With an empty template there is no IonContent to find, so toTop() has nothing to scroll.
  TestBed.overrideComponent(LeaguePlayersTab, { set: { template: '', imports: [] } });
  const tab = TestBed.createComponent(LeaguePlayersTab).componentInstance;
  Object.assign(tab, { leagueId: 1, seasonId: 2026 });
  // Inputs assigned directly do not trigger Angular's hook, so the load is started by hand.
  tab.ngOnChanges();
  return tab;
}

describe('the basketball league 球员 tab', () => {
  afterEach(() => TestBed.resetTestingModule());

  // An answer of "no data" is an empty ranking without failure, whereas a success lacking a proper
  // list is a failure.
  it.each([
    ['a ranking', { code: 1, list: [{ playerId: 1, rate: 30 }] }, 1, null],
    ['no data', { code: 2 }, 0, null],
    ['a success without its list', { code: 1 }, 0, '数据加载失败'],
    ['a list of the wrong type', { code: '1', list: 'x' }, 0, '数据加载失败'],
  ])('reads %s', async (_name, reply, rows, failure) => {
    const tab = open(reply);
    await vi.waitFor(() => expect(tab.loading).toBe(false));
    expect([tab.rankList.length, tab.failure]).toEqual([rows, failure]);
  });
});
