/*
 * Runs the fixtures tab class on its own, without rendering its template, against a schedule
 * service whose replies are scripted per test. `open` builds the tab and records what it publishes
 * on the hand-over topic. The tests then play the parts of Angular and the scroll footer by
 * calling `ngOnChanges` and `loadNextPage`. Neither call returns a promise, so state is polled
 * with `vi.waitFor` before it is checked. The cases cover paging, month groups, the hand-over to
 * the results and a reply that arrives after the season has changed.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { Events } from '@core/events.service';
import { BkTeamDataService } from '@core/match/bk-team-data.service';
import { DataService } from '@core/match/data.service';
import { TeamPageTopics } from '../team-page-topics';
import { TeamTab } from '../team-tab-rules';
import { TeamsScheduleTab } from './teams-schedule-tab.component';

const row = (matchId: number, matchDate: string) => ({ matchId, matchDate });

/**
 * Takes functions rather than promises, so a reply comes into being when the service is called and
 * one can be held back. Calls use up the queue in order; past its end the service answers `{ code:
 * 1 }` without a list. The league stub must succeed with a league record, because the tab asks for
 * no fixtures before it has one.
 */
function open(pages: (() => Promise<object>)[]) {
  const service = {
    getLeagueTeamschedule: vi.fn(() => (pages.shift() ?? (async () => ({ code: 1 })))()),
  };
  TestBed.configureTestingModule({
    providers: [
      Events,
      TeamPageTopics,
      { provide: BkTeamDataService, useValue: service },
      {
        provide: DataService,
        useValue: {
          getBkLeagueDetailMessage: vi.fn(async () => ({
            code: '1',
            bkLeagueInfo: { nameCnShort: 'NBA' },
          })),
          getVideoAndCartoonInfo: vi.fn(async () => undefined),
          hasVideo: () => false,
          hasCartoon: () => false,
        },
      },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap({ id: '1001', leagueId: '1', seasonId: '2026' }),
          },
        },
      },
    ],
  });
  // The field initialisers call `inject()`, which throws outside an injection context.
  const tab = TestBed.runInInjectionContext(() => new TeamsScheduleTab());
  const handedOver: unknown[] = [];
  // Subscribes before any test calls `ngOnChanges`, so no hand-over is missed. The topic has to
  // come from the same `TeamPageTopics` instance the tab injects, since another instance would
  // carry another suffix.
  TestBed.inject(Events).subscribe(
    TestBed.inject(TeamPageTopics).switchScheduleStatus,
    (t: unknown) => handedOver.push(t),
  );
  return { tab, service, handedOver };
}

describe('the fixtures tab', () => {
  it('marks back-to-backs and groups by month, paging until totalPage', async () => {
    const { tab, service } = open([
      async () => ({
        code: 1,
        matchList: [row(1, '2021-01-30'), row(2, '2021-01-31')],
        totalPage: 2,
      }),
      async () => ({ code: 1, matchList: [row(3, '2021-02-01')], totalPage: 2 }),
    ]);
    // The tab looks at the presence of the `seasonId` key, not at the change object. Its input is
    // still undefined here, so the season stays the route's 2026.
    tab.ngOnChanges({ seasonId: {} as never });
    await vi.waitFor(() => expect(tab.matchList).toHaveLength(2));
    // The order is league, season, team, page, page size; the route's texts arrive as numbers.
    expect(service.getLeagueTeamschedule).toHaveBeenCalledWith(1, 2026, 1001, 1, 20);
    expect(tab.hasNext).toBe(true);
    tab.loadNextPage({ target: { complete: vi.fn() } });
    await vi.waitFor(() => expect(tab.matchList).toHaveLength(3));
    expect(tab.hasNext).toBe(false);
    // 30 and 31 January are consecutive days, which marks the earlier row.
    expect(tab.matchList[0].backToBackThreeHigh).toBe(true);
    expect(tab.groupSchedule.map((g) => g.title)).toEqual(['2021年01月', '2021年02月']);
  });

  // An empty list hands over when the server answered without fixtures or with a code other than
  // success. A malformed list or a rejected request says nothing about whether fixtures exist, so
  // those two expect no hand-over.
  it.each([
    [
      'an empty first page',
      async () => ({ code: 1, matchList: [], totalPage: 0 }),
      [TeamTab.trend],
    ],
    ['another code', async () => ({ code: 0, msg: '失败' }), [TeamTab.trend]],
    ['a first page without its list', async () => ({ code: 1 }), [TeamTab.trend]],
    ['a list of the wrong type', async () => ({ code: 1, matchList: 'x' }), []],
    [
      'a failed request',
      async () => {
        throw { errorCode: 'network_error' };
      },
      [],
    ],
  ])('without an explicit choice, %s hands over: %j', async (_name, reply, expected) => {
    const { tab, service, handedOver } = open([reply]);
    tab.ngOnChanges({ seasonId: {} as never });
    // Waiting for `loading` alone could pass too early: it is the list's flag, and the list starts
    // after the league has been read.
    await vi.waitFor(() => expect(service.getLeagueTeamschedule).toHaveBeenCalled());
    await vi.waitFor(() => expect(tab.loading).toBe(false));
    expect(handedOver).toEqual(expected);
  });

  it('after an explicit choice an empty later page empties the list and nothing hands over', async () => {
    const { tab, handedOver } = open([
      async () => ({ code: 1, matchList: [row(1, '2021-03-01')] }),
      async () => ({ code: 1, matchList: [] }),
    ]);
    // With `ziTab` set, a page that adds no rows replaces the whole list with an empty one, and
    // the hand-over is held back although no row is left.
    tab.ziTab = true;
    tab.ngOnChanges({ seasonId: {} as never, ziTab: {} as never });
    await vi.waitFor(() => expect(tab.matchList).toHaveLength(1));
    tab.loadNextPage({ target: { complete: vi.fn() } });
    await vi.waitFor(() => expect(tab.matchList).toHaveLength(0));
    expect(tab.groupSchedule).toEqual([]);
    expect(tab.hasNext).toBe(false);
    expect(handedOver).toEqual([]);
  });

  it('after paging on, a season change shows page 1 of the new season and no old rows', async () => {
    // Receives the resolver of the second request, so the test decides when the old season's page
    // 2 arrives.
    let oldPage2: (reply: object) => void = () => undefined;
    const { tab, service } = open([
      async () => ({ code: 1, matchList: [row(1, '2021-01-05')], totalPage: 3 }),
      () => new Promise((resolve) => (oldPage2 = resolve)),
      async () => ({ code: 1, matchList: [row(20, '2021-10-20')], totalPage: 2 }),
    ]);
    tab.ngOnChanges({ seasonId: {} as never });
    await vi.waitFor(() => expect(tab.matchList).toHaveLength(1));
    const complete = vi.fn();
    tab.loadNextPage({ target: { complete } });
    // Set before `ngOnChanges`, which reads the property and not the value inside the change.
    tab.seasonId = 2027;
    tab.ngOnChanges({ seasonId: {} as never });
    await vi.waitFor(() => expect(tab.matchList.map((r) => r.matchId)).toEqual([20]));
    // The old season answers after the new rows are shown; row 2 must not be added to them.
    oldPage2({ code: 1, matchList: [row(2, '2021-01-06')], totalPage: 3 });
    // The overtaken scroll event still has to be completed, or the infinite scroll would stay in
    // its loading state.
    await vi.waitFor(() => expect(complete).toHaveBeenCalled());
    expect(tab.matchList.map((r) => r.matchId)).toEqual([20]);
    expect(tab.groupSchedule.map((g) => g.title)).toEqual(['2021年10月']);
    // Picks season and page from each call: the new season starts again at page 1 instead of going
    // on from page 2.
    expect(
      (service.getLeagueTeamschedule.mock.calls as unknown[][]).map((c) => [c[1], c[3]]),
    ).toEqual([
      [2026, 1],
      [2026, 2],
      [2027, 1],
    ]);
  });
});
