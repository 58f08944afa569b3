import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { AlertService } from '@core/alert/alert.service';
import { isNoDataCode, isSuccessCode, msgOf } from '@core/error-envelope';
import { listFailureToast } from '@core/lists/list-failure';
import { Events } from '@core/events.service';
import { RecordLoad } from '@core/lists/record-load';
import { logger } from '@core/logging/logger';
import type { LeagueStatisticsReply, ScoreboardFlagReply } from '@core/match/ft-league-records';
import { DataService } from '@core/match/data.service';
import { NavRouter } from '@core/nav-router.service';
import type { PageOnceLoad } from '@core/page-hooks';
import { SportDataHttp } from '@core/sport-data-http.service';
import { injectPageTimers } from '@core/timers/page-timers';
import { UserHabitKind, UserHabitService } from '@core/user-habit.service';
import { ScrollService } from '@core/widgets-support/scroll.service';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import {
  LeagueHeadComponent,
  tabAreaContent,
  type LeagueHeadTab,
} from '../../shared/league-head.component';
import { LeagueDataIndexComponent } from '../index/league-data-index.component';
import {
  LeagueDataTab,
  type TabValue,
  isLeagueTab,
  isTab,
  leagueInfoOf,
  roundAfterPick,
  seasonLine,
  startTab,
  tabAfterScoreFlag,
} from '../league-page-rules';
import type {
  FtLeagueInfo,
  LeagueInfoReply,
  RuvoxLeagueReply,
  SeasonRecord,
} from '../league-records';
import { LessMatchComponent } from '../less-match/less-match.component';
import { StatSheetComponent } from '../statistics-detail/stat-sheet.component';
import { LeagueDataStatisticsComponent } from '../tabs/league-data-statistics.component';
import { LeagueScheduleTab } from '../tabs/league-schedule-tab.component';
import { LeagueStandingsTab } from '../tabs/league-standings-tab.component';
import { LeagueDataTeamComponent } from '../tabs/league-data-team.component';
import { LeagueDataPlayersComponent } from '../tabs/league-data-players.component';
import type { Id } from '@core/shared-records';

/** Tabs switch the page by publishing the tab number here. */
export const LEAGUE_TAB_TOPIC = 'league:tabs:change:ft';

const LOADING_MS = 6000;
const HIDE_LOADING_MS = 350;
const SHOW_RULE_MS = 500;
const MAX_SEASONS = 10;

/** The tab bar; the standings tab only for a league that has standings. */
const HEAD_TABS: readonly LeagueHeadTab[] = [
  { value: LeagueDataTab.LeagueDataIndex, label: '首页', report: 'shouyetab' },
  { value: LeagueDataTab.LeagueDataScore, label: '积分', report: 'jifentab' },
  { value: LeagueDataTab.LeagueDataSchedule, label: '赛程', report: 'saichengtab', noHabit: true },
  {
    value: LeagueDataTab.LeagueDataStatistics,
    label: '统计',
    report: 'tongjitab',
    iosHidden: true,
  },
  { value: LeagueDataTab.LeagueDataTeam, label: '球队', report: 'qiuduitab' },
  { value: LeagueDataTab.LeagueDataPlayers, label: '球员', report: 'qiuyuantab' },
];
const HEAD_TABS_WITHOUT_SCORE = HEAD_TABS.filter(
  (tab) => tab.value !== LeagueDataTab.LeagueDataScore,
);

/**
 * A football league: header with its seasons and rule, and six tabs of which only the
 * current one exists; a league of few matches shows a plain match list instead.
 */
@Component({
  selector: 'league-data',
  imports: [
    FailureStateComponent,
    LeagueDataIndexComponent,
    LeagueDataPlayersComponent,
    LeagueDataStatisticsComponent,
    LeagueDataTeamComponent,
    LeagueHeadComponent,
    LeagueScheduleTab,
    LeagueStandingsTab,
    LessMatchComponent,
    StatSheetComponent,
  ],
  templateUrl: './league-data.page.html',
  styleUrl: './league-data.page.scss',
  // The header and the tabs of one league page share their scroll signals only.
  providers: [ScrollService],
})
export class LeagueDataPage implements PageOnceLoad, OnDestroy {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly alertService = inject(AlertService);
  protected readonly btDataService = inject(DataService);
  protected readonly http = inject(SportDataHttp);
  private readonly events = inject(Events);
  private readonly userHabit = inject(UserHabitService);
  private readonly route = inject(ActivatedRoute);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly timers = injectPageTimers();

  readonly tabs = LeagueDataTab;
  readonly isTab = isTab;
  readonly headTabs = HEAD_TABS;
  readonly headTabsWithoutScore = HEAD_TABS_WITHOUT_SCORE;
  leagueId = '';
  tab: TabValue = 0;
  hasScoreBoard = true;
  isLessMatch = false;
  leagueInfo: FtLeagueInfo | undefined;
  seasons: SeasonRecord[] = [];
  leagueSeasonId: Id | undefined;
  leagueSeasonName: string | undefined;
  seasonFlag: unknown;
  currentSeasonName: string | undefined;
  currentRound: number | string | undefined;
  currentRoundTemp: number | string | undefined;
  rule: string | undefined;
  showRule = false;
  showSeasons = false;
  hideOpacity = 0;
  /**
   * The league's start: the league's own id when the path holds the maker's, then the
   * league record with its seasons. Until it has come no tab can load.
   */
  readonly seasonsLoad = new RecordLoad<FtLeagueInfo, unknown>({
    fetch: async (current) => {
      if (this.needsConversion) await this.convert(current);
      return this.btDataService.getFtLeagueSeasons(this.leagueId);
    },
    read: leagueInfoOf,
    applied: (info) => this.applySeasons(info),
  });
  /** The current round of the season asked; a reply for a season no longer shown sets none. */
  readonly roundLoad = new RecordLoad<{ seasonId: Id | undefined; reply: LeagueStatisticsReply }>({
    fetch: async () => {
      const seasonId = this.leagueSeasonId;
      const reply = await this.http.post<LeagueStatisticsReply>({
        apiName: 'queryLeagueStatistics',
        seasonFlag: this.seasonFlag,
        leagueId: this.leagueId,
        seasonId,
        rateType: 0,
      });
      return { seasonId, reply };
    },
    read: (answer) => {
      const code = answer.reply?.code;
      if (!isSuccessCode(code) && !isNoDataCode(code)) {
        throw { errorCode: 'refused', errorMsg: msgOf(answer.reply) };
      }
      return answer;
    },
    applied: ({ seasonId, reply }) => this.applyRound(seasonId, reply),
  });

  /** The seasons could not be read: no tab can load, the failure view stands for them. */
  get seasonsFailure(): unknown {
    return this.seasonsLoad.failure;
  }

  /** The current round could not be read: the schedule tab shows the failure view. */
  get roundFailure(): unknown {
    return this.roundLoad.failure;
  }

  /** The path holds the maker's league id, not yet turned into the league's own. */
  private needsConversion = false;
  /** The `showRule` route parameter: the rule pop-up opens once the rule has come. */
  private openRuleOnLoad = false;
  private readonly tabListener = (tab: unknown) => this.changeTab(tab);
  private readonly contentArea = viewChild<ElementRef<HTMLElement>>('contentArea');
  readonly scrollContent = tabAreaContent(() => this.contentArea());

  constructor() {
    logger.log('LeagueDataPage组件创建！！！！');
    void this.alertService.loading(LOADING_MS);
  }

  get reportParams(): { leagueName: string | null } {
    return { leagueName: this.leagueInfo?.nameCn ?? null };
  }

  get seasonText(): string {
    return seasonLine({
      seasonName: this.leagueSeasonName,
      seasonFlag: this.seasonFlag,
      leagueType: this.leagueInfo?.leagueType,
      currentSeasonName: this.currentSeasonName,
      currentRound: this.currentRound,
      sumRound: this.leagueInfo?.sumRound,
    });
  }

  /** Tabs appear once the league and a season are known. */
  get hasTabArea(): boolean {
    return !!this.leagueId && this.leagueSeasonId !== undefined && this.leagueSeasonId !== '';
  }

  get hasRound(): boolean {
    return (
      this.currentRound !== undefined &&
      this.currentRound !== null &&
      Number(this.currentRound) !== 0
    );
  }

  ionViewOnceLoad(): void {
    this.onInit();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(LEAGUE_TAB_TOPIC, this.tabListener);
  }

  onInit(): void {
    this.events.subscribe(LEAGUE_TAB_TOPIC, this.tabListener);
    const params = this.route.snapshot.paramMap;
    this.leagueId = params.get('leagueId') ?? '';
    this.tab = startTab(
      params.get('tab'),
      this.userHabit.getDefaultTab(UserHabitKind.ftLeagueDetail),
    );
    this.openRuleOnLoad = !!params.get('showRule');
    this.needsConversion = !!params.get('isFromRuvox');
    if (this.needsConversion) void this.convertId();
    else this.initHeader();
  }

  /** The scoreboard flag, the rule and the seasons, side by side. */
  initHeader(): void {
    void this.checkScoreboard();
    void this.getLeagueRule();
    void this.getSeasonsData();
    this.alertService.hideLoading(HIDE_LOADING_MS);
  }

  /** The failure view's retry: what failed of the league's start, again. */
  retrySeasons(): void {
    if (this.needsConversion) void this.convertId();
    else this.initHeader();
  }

  /** The path held the maker's league id: the league's own id first, then the header. */
  async convertId(): Promise<void> {
    await this.seasonsLoad.load();
  }

  private async convert(current: () => boolean): Promise<void> {
    try {
      const reply = await this.http.post<RuvoxLeagueReply>({
        apiName: 'getRuvoxLeagueId',
        ruvoxLeagueId: this.leagueId,
      });
      const leagueId = reply?.leagueId;
      if (leagueId === undefined || leagueId === null || leagueId === '') {
        throw { errorCode: 'refused', errorMsg: msgOf(reply) };
      }
      if (!current()) return;
      this.needsConversion = false;
      this.leagueId = String(leagueId);
      void this.checkScoreboard();
      void this.getLeagueRule();
      this.alertService.hideLoading(HIDE_LOADING_MS);
      const seasons = reply.leagueInfoSimpleVo?.leagueSeasons;
      if (Array.isArray(seasons)) this.seasons = seasons.slice(0, MAX_SEASONS);
    } finally {
      this.alertService.hideLoading();
    }
  }

  async checkScoreboard(): Promise<void> {
    try {
      const reply = await this.http.post<ScoreboardFlagReply>({
        apiName: 'getLeagueScoreFlag',
        leagueId: this.leagueId,
      });
      if (!isSuccessCode(reply?.code)) return;
      this.hasScoreBoard = !!reply.flag;
      this.tab = tabAfterScoreFlag(this.tab, this.hasScoreBoard);
    } catch {
      // Without the flag the standings button stays.
    }
  }

  async getLeagueRule(): Promise<void> {
    try {
      const reply = await this.http.post<LeagueInfoReply>({
        apiName: 'getLeagueInfo',
        leagueId: this.leagueId,
      });
      if (!isSuccessCode(reply?.code)) return;
      this.rule = reply.rule ?? undefined;
      this.timers.later(SHOW_RULE_MS, () => {
        if (this.openRuleOnLoad) this.showRule = true;
      });
    } catch (error) {
      listFailureToast(this.alertService, error);
    }
  }

  async getSeasonsData(): Promise<void> {
    await this.seasonsLoad.load();
  }

  private applySeasons(info: FtLeagueInfo): void {
    this.leagueInfo = info;
    if (Number(info.lessMatch) === 1) this.isLessMatch = true;
    this.seasons = (Array.isArray(info.leagueSeasons) ? info.leagueSeasons : []).slice(
      0,
      MAX_SEASONS,
    );
    const first = this.seasons[0];
    if (!first) return;
    this.leagueSeasonId = first.id;
    this.seasonFlag = first.seasonFlag;
    this.leagueSeasonName = first.name;
    void this.initLeagueStatistics();
    this.currentSeasonName = first.name;
  }

  /** The current round of the season chosen at start-up. */
  async initLeagueStatistics(): Promise<void> {
    await this.roundLoad.load();
  }

  /**
   * The first season's round is kept for its pick; it is shown only while the season asked
   * is still the one chosen, or a late reply would replace the round of another pick.
   */
  private applyRound(seasonId: Id | undefined, reply: LeagueStatisticsReply): void {
    if (!isSuccessCode(reply?.code)) {
      void this.alertService.msg(msgOf(reply));
      return;
    }
    const round = reply.oddsStatisticsVo?.round;
    const first = this.seasons[0]?.id;
    if (first === undefined || String(seasonId) === String(first)) this.currentRoundTemp = round;
    if (String(seasonId) === String(this.leagueSeasonId)) this.currentRound = round;
  }

  /** A tap on a tab button: every tap counts towards the start-tab habit. */
  tabChange(tab: TabValue): void {
    if (!isTab(this.tab, Number(tab))) this.tab = tab;
    this.userHabit.clickTab(UserHabitKind.ftLeagueDetail, tab);
  }

  /** A tap in the tab bar; the schedule tab is shown without counting as a habit. */
  tapTab(tab: LeagueHeadTab): void {
    if (tab.noHabit) this.tab = tab.value;
    else this.tabChange(tab.value);
  }

  /** From the tabs' topic: one of the six tabs, anything else ignored. */
  changeTab(tab: unknown): void {
    if (isLeagueTab(tab)) this.tab = tab;
  }

  chooseSeason(
    id: Id | undefined,
    name: string | undefined,
    seasonFlag: unknown,
    maxRound: unknown,
  ): void {
    this.showSeasons = false;
    this.leagueSeasonId = id;
    this.leagueSeasonName = name;
    this.seasonFlag = seasonFlag;
    const round = maxRound as number | string | undefined;
    if (this.leagueInfo?.leagueType && Number(this.leagueInfo.leagueType) !== 0) {
      this.leagueInfo.sumRound = round;
    }
    this.currentRound = roundAfterPick(id, this.seasons[0]?.id, this.currentRoundTemp, round);
  }

  isChosen(season: SeasonRecord): boolean {
    return (
      String(season.id) === String(this.leagueSeasonId) &&
      String(season.seasonFlag ?? '') === String(this.seasonFlag ?? '')
    );
  }

  goToGameSys(): void {
    this.showRule = !this.showRule;
  }

  onScroll(fraction: number): void {
    this.hideOpacity = fraction;
    this.cdr.detectChanges();
  }
}
