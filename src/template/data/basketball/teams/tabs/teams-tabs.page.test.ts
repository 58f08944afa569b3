/*
 * Checks the shell around the team tabs: which season and tab it starts with, how it reacts to the
 * fixtures tab's hand-over, and how the season picker behaves. The page class is created without a
 * view, so the tests call `ngOnInit` and `ngOnDestroy` themselves. Seasons and team facts come
 * from stubbed services and arrive asynchronously, while tab changes and bus messages can be
 * checked at once.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { Events } from '@core/events.service';
import { BkTeamDataService } from '@core/match/bk-team-data.service';
import { DataService } from '@core/match/data.service';
import { ScrollService } from '@core/widgets-support/scroll.service';
import { SWITCH_SCHEDULE_STATUS, TeamPageTopics } from './team-page-topics';
import { TeamTab } from './team-tab-rules';
import { TeamsTabsPage } from './teams-tabs.page';

/**
 * The ids are numbers while the route delivers text, so finding the chosen season depends on
 * comparing "2026" and 2026 as equal.
 */
const SEASONS = [
  { id: 2026, name: '2026-2027' },
  { id: 2025, name: '2025-2026' },
];

/**
 * Returns `pageOf` instead of a finished page, so a test can fetch services such as the bus before
 * the page exists.
 */
function open(
  params: Record<string, string>,
  league: object = { code: 1, bkLeagueInfo: { seasonList: SEASONS } },
) {
  const data = { getBkLeagueDetailMessage: vi.fn(async () => league) };
  const teams = {
    getLeagueTeamInfo: vi.fn(async () => ({ code: '1', bkTeamInfo: { nameCnShort: '湖人' } })),
  };
  TestBed.configureTestingModule({
    providers: [
      Events,
      ScrollService,
      TeamPageTopics,
      { provide: DataService, useValue: data },
      { provide: BkTeamDataService, useValue: teams },
      { provide: ChangeDetectorRef, useValue: { detectChanges: vi.fn() } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
    ],
  });
  // `TeamsTabsPage` is built in the module's injection context; without a view there is no real
  // `ChangeDetectorRef`, hence the stub above.
  const pageOf = () => TestBed.runInInjectionContext(() => new TeamsTabsPage());
  return { pageOf, data, teams };
}

describe('the team page shell', () => {
  beforeEach(() => {
    // Each `open` configures providers anew, which `TestBed` refuses once it has handed out an
    // instance.
    TestBed.resetTestingModule();
  });

  it('selects the first season when the route has none, and the route season when listed', async () => {
    const { pageOf, teams } = open({ tab: 'schedule', id: '1001', leagueId: '1' });
    const page = pageOf();
    page.ngOnInit();
    // With no season in the route, the id is taken from the list and is therefore the number 2026.
    await vi.waitFor(() => expect(page.seasonId).toBe(2026));
    expect(page.selSeason?.name).toBe('2026-2027');
    expect(page.selectTab).toBe(TeamTab.schedule);
    expect(teams.getLeagueTeamInfo).toHaveBeenCalledWith('1001');
    await vi.waitFor(() => expect(page.teamInfo?.nameCnShort).toBe('湖人'));
  });

  // 2019 is not among the listed seasons, so nothing is selected, yet the route's text stays as
  // `seasonId` and survives a tab change.
  it('selects no season for a route season outside the list and keeps it on tab changes', async () => {
    const { pageOf } = open({ tab: '3', id: '1001', leagueId: '1', seasonId: '2019' });
    const page = pageOf();
    page.ngOnInit();
    await vi.waitFor(() => expect(page.season).toHaveLength(2));
    expect(page.selSeason).toBeUndefined();
    page.tabChange(TeamTab.member);
    expect(page.seasonId).toBe('2019');
  });

  it('sends nothing without an id', () => {
    const { pageOf, data, teams } = open({ tab: '1', leagueId: '1' });
    pageOf().ngOnInit();
    expect(data.getBkLeagueDetailMessage).not.toHaveBeenCalled();
    expect(teams.getLeagueTeamInfo).not.toHaveBeenCalled();
  });

  // Sends two near misses first, the bare topic and one with a foreign suffix, and neither may
  // move the tab. The topic of the injected `TeamPageTopics` does.
  it('hands over to 已完场 only on its own topic, without marking the choice', () => {
    const { pageOf } = open({ tab: '1', id: '1001', leagueId: '1' });
    const events = TestBed.inject(Events);
    const page = pageOf();
    page.ngOnInit();
    // @ts-expect-error the topic without a page's suffix is no topic of the bus
    events.publish(SWITCH_SCHEDULE_STATUS, TeamTab.trend);
    events.publish(`${SWITCH_SCHEDULE_STATUS}:other`, TeamTab.trend);
    expect(page.selectTab).toBe(TeamTab.schedule);
    events.publish(TestBed.inject(TeamPageTopics).switchScheduleStatus, TeamTab.trend);
    expect(page.selectTab).toBe(TeamTab.trend);
    // The switch was not the user's choice, so `ziTab` stays false.
    expect(page.ziTab).toBe(false);
    // Going back to the fixtures after the destroy makes a leftover subscription visible: it would
    // turn the tab to the results again.
    page.ngOnDestroy();
    page.tabChange(TeamTab.schedule);
    events.publish(TestBed.inject(TeamPageTopics).switchScheduleStatus, TeamTab.trend);
    expect(page.selectTab).toBe(TeamTab.schedule);
  });

  it('closes the picker on the chosen season and changes the season otherwise', async () => {
    const { pageOf } = open({ tab: '1', id: '1001', leagueId: '1', seasonId: '2026' });
    const page = pageOf();
    page.ngOnInit();
    await vi.waitFor(() => expect(page.selSeason?.id).toBe(2026));
    page.isSelSeason = true;
    // Season 2026 is already chosen as the text "2026", so the picker just closes and `seasonId`
    // keeps its text form. The other season below is taken over as the number 2025.
    page.changeSeason(SEASONS[0]);
    expect(page.isSelSeason).toBe(false);
    expect(page.seasonId).toBe('2026');
    page.changeSeason(SEASONS[1]);
    expect(page.seasonId).toBe(2025);
    page.tabChange(TeamTab.info);
    expect(page.canSelectSeason).toBe(false);
    // True does not mean open here: the picker stays closed, and the call without an argument
    // opens it. That works even on the info tab, where `canSelectSeason` is false.
    page.toggleSeasons(true);
    expect(page.isSelSeason).toBe(false);
    page.toggleSeasons();
    expect(page.isSelSeason).toBe(true);
  });
});
