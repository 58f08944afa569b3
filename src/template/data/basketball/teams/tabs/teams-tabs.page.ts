/*
 * Runs a basketball team page from its route: ngOnInit reads the tab and the ids, then starts two
 * independent loads, the team record for the header and the league's season list. When the seasons
 * arrive, showSeasons settles selSeason and seasonId and applies the current tab again. Later
 * changes go through tabChange and changeSeason, which keep seasonId in step with selSeason. A
 * child tab can talk back through Events on the topics of TeamPageTopics, and a failure of either
 * load surfaces in the failure getter.
 */
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { isNoDataCode, isRecord, isSuccessCode, msgOf } from '@core/error-envelope';
import { RecordLoad } from '@core/lists/record-load';
import { Events } from '@core/events.service';
import { logger } from '@core/logging/logger';
import type {
  BkLeagueDetailReply,
  BkSeasonRecord,
  BkTeamInfoReply,
} from '@core/match/bk-data-records';
import { BkTeamDataService } from '@core/match/bk-team-data.service';
import { DataService } from '@core/match/data.service';
import type { PageOnceLoad } from '@core/page-hooks';
import { ScrollService } from '@core/widgets-support/scroll.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { ScrollTabAreaDirective } from '@widgets/directives/scroll-tab-area.directive';
import { StatSheetComponent } from '@template/data/league-data/statistics-detail/stat-sheet.component';
import type { BkTeamInfoFields } from './bk-team-records';
import { TeamsDynamicTab } from './dynamic/teams-dynamic-tab.component';
import { TeamsInfoTab } from './info/teams-info-tab.component';
import { TeamsMemberTab } from './member/teams-member-tab.component';
import { TeamsRecordTab } from './record/teams-record-tab.component';
import { TeamsScheduleTab } from './schedule/teams-schedule-tab.component';
import {
  MAX_SEASONS,
  TeamTab,
  type TeamTabValue,
  canSelectSeasonOn,
  sameId,
  startTeamTab,
  teamTabOf,
} from './team-tab-rules';
import { TeamPageTopics } from './team-page-topics';
import { TeamsTrendTab } from './trend/teams-trend-tab.component';
import { showFallback } from '@widgets/image-fallback';
import type { Id } from '@core/shared-records';

const DEFAULT_LOGO = 'assets/img/team_logo.png';

/** A basketball team in one league and season: header, season picker and the current tab. */
@Component({
  selector: 'page-teams-tabs',
  imports: [
    FailureStateComponent,
    NavPopDirective,
    ScrollTabAreaDirective,
    StatSheetComponent,
    TeamsDynamicTab,
    TeamsInfoTab,
    TeamsMemberTab,
    TeamsRecordTab,
    TeamsScheduleTab,
    TeamsTrendTab,
  ],
  templateUrl: './teams-tabs.page.html',
  styleUrl: './teams-tabs.page.scss',
  providers: [ScrollService, TeamPageTopics],
})
export class TeamsTabsPage implements OnInit, OnDestroy, PageOnceLoad {
  protected readonly btDataService = inject(DataService);
  protected readonly leagueTeamsService = inject(BkTeamDataService);
  protected readonly scrollService = inject(ScrollService);
  /**
   * Comes from this component's own providers, so child tabs that inject TeamPageTopics share this
   * page's instance, and another open page has a different one.
   */
  private readonly topics = inject(TeamPageTopics);
  private readonly events = inject(Events);
  private readonly route = inject(ActivatedRoute);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly tabs = TeamTab;
  readonly defaultLogo = DEFAULT_LOGO;
  readonly maxSeasons = MAX_SEASONS;

  selectTab: TeamTabValue = TeamTab.schedule;
  teamId = '';
  leagueId = '';
  seasonId: Id | undefined;
  season: BkSeasonRecord[] = [];
  selSeason: BkSeasonRecord | undefined;
  isSelSeason = false;
  canSelectSeason = true;
  /**
   * Set by a tabChange marked explicit; no method here sets it back to false.
   */
  ziTab = false;
  hideOpacity = 0;
  /** The results tab's filter is open; nothing here depends on it. */
  filterOpen = false;
  /** The team of the header. */
  readonly team = new RecordLoad<BkTeamInfoFields, BkTeamInfoReply | undefined>({
    fetch: () => this.leagueTeamsService.getLeagueTeamInfo(this.teamId),
    // A success code without a bkTeamInfo is not accepted as a team: unless the code also counts
    // as "no data", it ends in the throw and the load fails.
    read: (reply) => {
      if (isSuccessCode(reply?.code) && reply?.bkTeamInfo)
        return reply.bkTeamInfo as BkTeamInfoFields;
      logger.log('请求失败');
      if (isNoDataCode(reply?.code)) return null;
      throw { errorCode: 'refused', errorMsg: msgOf(reply) };
    },
    failed: (failure) => logger.log('接口异常', failure),
  });
  /** The league's seasons, which the tabs ask with. */
  readonly league = new RecordLoad<BkSeasonRecord[], BkLeagueDetailReply | undefined>({
    fetch: () =>
      this.btDataService.getBkLeagueDetailMessage(this.leagueId) as Promise<
        BkLeagueDetailReply | undefined
      >,
    // Accepts a non-empty list and nothing less, because showSeasons reads the id of the first
    // season without a check.
    read: (reply) => {
      const list = reply?.bkLeagueInfo?.['seasonList'];
      if (isSuccessCode(reply?.code) && Array.isArray(list) && list.length) {
        return list as BkSeasonRecord[];
      }
      logger.log('获取赛制信息接口异常');
      // The data service hands a failed request back as its error record.
      if (isRecord(reply) && reply['errorCode']) throw reply;
      return null;
    },
    applied: (seasons) => this.showSeasons(seasons),
  });

  get teamInfo(): BkTeamInfoFields | undefined {
    return this.team.record;
  }

  /**
   * The team or its league's seasons could not be read: the failure view stands for the
   * tabs, which cannot load without them.
   */
  get failure(): unknown {
    // The team's failure wins when both loads have failed.
    return this.team.failure ?? this.league.failure;
  }

  /**
   * The listeners are kept as fields so that ngOnDestroy can unsubscribe the very functions
   * ngOnInit subscribed. Passing false leaves ziTab as it is.
   */
  private readonly switchListener = (tab: unknown) => this.tabChange(tab, false);
  private readonly checkListener = (open: unknown) => (this.filterOpen = open === true);
  private readonly contentArea = viewChild<ElementRef<HTMLElement>>('contentArea');
  /** The collapsing header follows drags over the tab area. */
  readonly scrollContent = {
    getScrollElement: async (): Promise<HTMLElement> => {
      // The view query is undefined until the tab area is rendered. As the method is async, the
      // throw reaches the caller as a rejected promise.
      const area = this.contentArea()?.nativeElement;
      if (!area) throw new Error('no tab area');
      return area;
    },
  };

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.selectTab = startTeamTab(params.get('tab'));
    this.teamId = params.get('id') ?? '';
    this.leagueId = params.get('leagueId') ?? '';
    // A missing or empty seasonId becomes undefined, which is how showSeasons knows that it may
    // pick the first season itself.
    this.seasonId = params.get('seasonId') || undefined;
    if (this.teamId) {
      if (this.leagueId) this.getLeagueDetail();
      this.getTeamInfo();
    }
    this.events.subscribe(this.topics.switchScheduleStatus, this.switchListener);
    this.events.subscribe(this.topics.checkStatus, this.checkListener);
  }

  ionViewOnceLoad(): void {
    // Replaces the initial true by the rule for the starting tab without waiting for the seasons,
    // whose arrival sets it again through changeTab.
    this.canSelectSeason = canSelectSeasonOn(this.selectTab);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(this.topics.switchScheduleStatus, this.switchListener);
    this.events.unsubscribe(this.topics.checkStatus, this.checkListener);
  }

  get isSchedule(): boolean {
    return this.selectTab === TeamTab.schedule || this.selectTab === TeamTab.trend;
  }

  get seasonRows(): BkSeasonRecord[] {
    // The cut applies to this getter's rows; showSeasons searches the full list, so a route season
    // beyond MAX_SEASONS is still found.
    return this.season.slice(0, MAX_SEASONS);
  }

  /** The failure view's retry: the team and the league again. */
  retry(): void {
    // A league reply kept without its seasons would answer again.
    this.btDataService.clearLeagueDetailCache();
    if (this.leagueId) this.getLeagueDetail();
    this.getTeamInfo();
  }

  getLeagueDetail(): void {
    this.league.reset();
    void this.league.load();
  }

  private showSeasons(list: BkSeasonRecord[]): void {
    this.season = list as BkSeasonRecord[];
    // A season already known, from the route or an earlier load, is kept, so a retry does not jump
    // back to the first one. If the list has no such id, selSeason is undefined while seasonId
    // keeps its value. The ids go through sameId, since the route delivers a string.
    if (this.seasonId !== undefined) {
      this.selSeason = this.season.find((s) => sameId(s.id, this.seasonId));
    } else {
      this.selSeason = this.season[0];
      this.seasonId = this.selSeason.id;
    }
    this.changeTab(this.selectTab);
  }

  getTeamInfo(): void {
    this.team.reset();
    void this.team.load();
  }

  changeTab(tab: unknown): void {
    // A value that teamTabOf does not recognise leaves the selected tab unchanged; the season rule
    // is worked out again either way.
    const value = teamTabOf(tab);
    if (value) this.selectTab = value;
    this.canSelectSeason = canSelectSeasonOn(this.selectTab);
  }

  tabChange(tab: unknown, explicit = false): void {
    if (explicit) this.ziTab = true;
    // Without a selected season the id from the route stays in place.
    if (this.selSeason) this.seasonId = this.selSeason.id;
    this.changeTab(tab);
  }

  changeSeason(season: BkSeasonRecord): void {
    // Having no selected season counts as a change. selSeason must be set before tabChange, which
    // copies its id into seasonId: going from season 2026 to 2025 with the order reversed would
    // leave seasonId at 2026. Tapping the current season just closes the picker.
    if (!this.selSeason || !sameId(season.id, this.selSeason.id)) {
      this.selSeason = season;
      this.isSelSeason = false;
      this.tabChange(this.selectTab);
    } else {
      this.isSelSeason = false;
    }
    this.canSelectSeason = canSelectSeasonOn(this.selectTab);
  }

  /** The collapsed title opens the picker on every tab; the header's own part only where seasons apply. */
  toggleSeasons(fromHeader = false): void {
    if (fromHeader && !this.canSelectSeason) return;
    this.isSelSeason = !this.isSelSeason;
  }

  onScroll(progress: number): void {
    this.hideOpacity = progress;
    // Renders the new opacity at once, so the header follows the drag instead of waiting for the
    // next change detection.
    this.cdr.detectChanges();
  }

  useDefaultLogo(event: Event): void {
    showFallback(event, DEFAULT_LOGO);
  }
}
