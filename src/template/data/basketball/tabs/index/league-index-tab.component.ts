/*
 * Loads and presents four sections of a league's index tab: hot matches, standings, features and
 * extremes. A change of inputs runs `reload`, which reads the league first; each section's request
 * waits for that shared promise and fails if the league was not read. From then on the sections
 * are independent, each with its own record, loading state and failure. The getters turn those
 * records into what the template draws, and the remaining methods switch the chart or table or
 * navigate away.
 */
import { Component, Input, OnChanges, inject } from '@angular/core';

import { NavRouter } from '@core/nav-router.service';
import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { isListOrAbsent, isSuccessCode } from '@core/error-envelope';
import { Events } from '@core/events.service';
import { RecordLoad, type RecordLoadResult } from '@core/lists/record-load';
import type {
  BkLeagueFeatureRecord,
  BkLeagueHotMatchReply,
  BkLeagueMatchRecord,
  BkStandingReply,
  BkStandingRowRecord,
  LeagueExtremesRecord,
  LeagueExtremesReply,
} from '@core/match/bk-data-records';
import { bkDataLoad } from '@template/data/basketball/bk-data-load';
import { DataService } from '@core/match/data.service';
import { MatchListDecorator } from '@core/match/match-list-decorator';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { HideWaiweiDirective } from '@widgets/directives/hide-waiwei.directive';
import { LeagueMatchListItemBkComponent } from '@widgets/league-match/league-match-list-item-bk.component';
import { CodedLabelPipe, codedLabel } from '@widgets/pipes/coded-label.pipe';
import { TeamNameShortPipe } from '@widgets/pipes/team-name-short.pipe';
import { ChartCircleComponent } from '../../statistics-bk/base/chart-circle.component';
import {
  LINE_CODE,
  SPREAD_RATE_CODE,
  SPREAD_RESULT_CODES,
} from '../../statistics-bk/base/coded-labels';
import { BkLeagueTab } from '../league-tab-rules';
import {
  FEATURE_COUNTS,
  type FeatureType,
  extremesLabel,
  indexStandings,
  preselectFeature,
} from './league-index-rules';
import { listOrEmpty } from '@template/data/shared/optional-list';
import { showFallback } from '@widgets/image-fallback';
import type { Id } from '@core/shared-records';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';

const DEFAULT_LOGO = 'assets/img/team_logo.png';
/** What each section's failure view says when the league itself could not be read. */
const LEAGUE_FAILURE = '获取联赛数据失败';

/** The league's index tab: its hot matches, features and standings in brief. */
@Component({
  selector: 'page-league-index',
  imports: [
    FailureStateComponent,
    ChartCircleComponent,
    CodedLabelPipe,
    HideWaiweiDirective,
    LeagueMatchListItemBkComponent,
    RfcDirective,
    TeamNameShortPipe,
  ],
  templateUrl: './league-index-tab.component.html',
  styleUrl: './league-index-tab.component.scss',
})
export class BkLeagueIndexTab implements OnChanges {
  protected readonly btDataService = inject(DataService);
  protected readonly appConfig = inject(AppConfig);
  private readonly alertService = inject(AlertService);
  private readonly events = inject(Events);
  protected readonly navCtrl = inject(NavRouter);
  /**
   * Built by hand around this tab's data service instead of being injected.
   */
  private readonly decorator = new MatchListDecorator(this.btDataService);

  @Input() leagueId: Id | undefined;
  @Input() seasonId: Id | undefined;
  @Input() seasonName: string | undefined;
  @Input() round: string | undefined;
  /** The topic on which this tab asks its own league page to switch tabs. */
  @Input() tabTopic: `league:tabs:change:${string}` | undefined;

  readonly lineCode = LINE_CODE;
  readonly spreadNames = SPREAD_RESULT_CODES.map((code) => codedLabel(code));
  /**
   * The middle name is borrowed from the spread names, so both three-part charts call the draw the
   * same.
   */
  readonly totalsNames = ['大分', this.spreadNames[1], '小分'];
  readonly spreadRateLabel = codedLabel(SPREAD_RATE_CODE);
  readonly defaultLogo = DEFAULT_LOGO;

  rankingType = 1;
  /**
   * Reset by `reload`, set again by an applied features reply, and otherwise changed by the user.
   */
  featureType: FeatureType = 1;

  /**
   * The league comes first: each section asks only once it was read, and without it each
   * shows the failure view. A reload (another league or season) outdates every request in
   * flight; a section keeps what it shows until its reply, and a failure over it toasts.
   */
  private readonly league = new RecordLoad<object, unknown>({
    fetch: () => this.btDataService.getBkLeagueDetailMessage(this.leagueId as Id),
    read: (league) => {
      // An empty league reply is turned into a failure, which keeps the sections from asking.
      if (!league) throw LEAGUE_FAILURE;
      return league;
    },
  });
  /**
   * Shared by all four sections. It holds the latest league read, and before the first reload a
   * result that lets no section ask.
   */
  private leagueRead: Promise<RecordLoadResult> = Promise.resolve('skipped');

  /**
   * `afterLeague` only wraps the request here; nothing is sent until `refresh`, and the ids are
   * read at that time.
   */
  readonly hot = bkDataLoad<BkLeagueMatchRecord[], BkLeagueHotMatchReply>({
    fetch: this.afterLeague(() =>
      this.btDataService.getBkLeagueHotMatchList(this.leagueId as Id, this.seasonName as string),
    ),
    // A success without its matches has none ("暂无数据").
    read: (reply) => listOrEmpty(reply.matchList),
    empty: () => [],
    // Not awaited: the matches can show before their video and cartoon details arrive.
    applied: (matches) => void this.decorator.getVideoAndCartoonInfo(matches, 2),
    alertService: this.alertService,
    logs: { refused: null, failed: '获取热门赛事接口异常' },
  });

  readonly ranking = bkDataLoad<BkStandingRowRecord[][], BkStandingReply>({
    fetch: this.afterLeague(() =>
      this.btDataService.getBkTeamSeasonScoreRanking(this.leagueId as Id, this.seasonId as Id, 0),
    ),
    // The standings tab's reply: a success without its rows leaves all three tables empty.
    read: (reply) => indexStandings(listOrEmpty(reply.list)),
    // Three empty lists, not one, because the ranking getters read by position.
    empty: () => [[], [], []],
    alertService: this.alertService,
    logs: { refused: '获取积分排名失败', failed: '获取积分排名接口异常' },
  });

  readonly features = bkDataLoad<BkLeagueFeatureRecord, BkLeagueFeatureRecord>({
    fetch: this.afterLeague(() =>
      this.btDataService.getBkLeagueStat(this.leagueId as Id, this.seasonId as Id),
    ),
    // A reply without its counts draws no chart and 0 played; counts of another type fail.
    read: (reply) => (FEATURE_COUNTS.every((key) => isListOrAbsent(reply[key])) ? reply : null),
    // An empty object stands for no record; the `feature` getter turns it into undefined.
    empty: () => ({}),
    applied: (reply, raw) => {
      // Checks the raw reply's code, so that only a successful reply moves the preselected chart.
      // A spread sum above 0 gives kind 1; an empty spread with totals counted gives kind 2.
      if (isSuccessCode(raw.code)) this.featureType = preselectFeature(reply);
    },
    alertService: this.alertService,
    logs: { refused: '获取联赛特征失败', failed: '获取联赛特征接口异常' },
  });

  readonly most = bkDataLoad<LeagueExtremesRecord[], LeagueExtremesReply>({
    fetch: this.afterLeague(() =>
      this.btDataService.getBkTheMostOfLeague(this.leagueId as Id, this.seasonId as Id),
    ),
    // An absent list counts as no extremes, whereas a value of another type fails this section
    // alone.
    read: (reply) => listOrEmpty(reply.mostList),
    empty: () => [],
    alertService: this.alertService,
    logs: { refused: '获取联赛之最失败', failed: '获取联赛之最接口异常' },
  });

  /**
   * Has to stand below the four loads, since class fields are initialised in order.
   */
  private readonly sections = [this.hot, this.ranking, this.features, this.most] as const;

  /**
   * Runs on a change of any input, so a new `round` or `tabTopic` reloads the sections as well.
   */
  ngOnChanges(): void {
    this.reload();
  }

  /** Loads the league and then every section afresh; each failure view's retry too. */
  reload(): void {
    // Inputs may arrive one after another; nothing is asked until league, season id and season
    // name are all there.
    if (!this.leagueId || !this.seasonName || !this.seasonId) return;
    this.featureType = 1;
    // Must be stored before the sections refresh; otherwise they would wait on the read of the
    // previous reload and could ask for a league that was not confirmed.
    this.leagueRead = this.league.refresh();
    for (const section of this.sections) void section.refresh();
  }

  /** A section's request, asked once the league of the same reload was read. */
  private afterLeague<R>(request: () => Promise<R>): () => Promise<R> {
    return async () => {
      // Any result but "applied" ends in the section's failure path, so a league that cannot be
      // read shows up in each section.
      if ((await this.leagueRead) !== 'applied') throw LEAGUE_FAILURE;
      return request();
    };
  }

  get matchList(): BkLeagueMatchRecord[] | undefined {
    return this.hot.record;
  }

  /**
   * An object without keys counts as no features, so the chart getters fall back to their empty
   * values.
   */
  get feature(): BkLeagueFeatureRecord | undefined {
    const feature = this.features.record;
    return feature && Object.keys(feature).length ? feature : undefined;
  }

  get mostList(): LeagueExtremesRecord[] | undefined {
    return this.most.record;
  }

  /**
   * First of the three standings lists, the east; the next two getters give the west and the
   * remaining rows. Each is empty until the standings are read.
   */
  get rankingList_1(): BkStandingRowRecord[] {
    return this.ranking.record?.[0] ?? [];
  }

  get rankingList_2(): BkStandingRowRecord[] {
    return this.ranking.record?.[1] ?? [];
  }

  get rankingList_3(): BkStandingRowRecord[] {
    return this.ranking.record?.[2] ?? [];
  }

  /**
   * Covers the hot matches only; standings and features have their own getters below.
   */
  get loading(): boolean {
    return this.hot.loading;
  }

  get loading1(): boolean {
    return this.ranking.loading;
  }

  get loading2(): boolean {
    return this.features.loading;
  }

  /** Each section's failure, while it has nothing to show: its view stands for "暂无数据". */
  get failures(): Record<'hot' | 'ranking' | 'feature' | 'most', unknown> {
    return {
      hot: this.hot.failure,
      ranking: this.ranking.failure,
      feature: this.features.failure,
      most: this.most.failure,
    };
  }

  get hasRanking(): boolean {
    return !!(this.rankingList_1.length || this.rankingList_2.length || this.rankingList_3.length);
  }

  /**
   * Type 1 shows the east and any other type the west; the third list is never returned here.
   */
  get rankingRows(): BkStandingRowRecord[] {
    return this.rankingType === 1 ? this.rankingList_1 : this.rankingList_2;
  }

  /**
   * The key is spelled `palyed` in the reply, so it must be read that way; a missing value gives
   * 0.
   */
  get played(): number {
    return Number(this.feature?.palyed) || 0;
  }

  /**
   * Asks whether the key is there, not whether it holds counts: a `letArr` of null still answers
   * true.
   */
  get hasLetArr(): boolean {
    return !!this.feature && Object.hasOwn(this.feature, 'letArr');
  }

  get chartData(): unknown[] {
    // Data, names and colours all follow `featureType`, and their entries pair up by position: two
    // for kind 1, three for kinds 2 and 3.
    const feature = this.feature;
    const list =
      this.featureType === 1
        ? feature?.winArr
        : this.featureType === 2
          ? feature?.bigsmallArr
          : feature?.letArr;
    return list ?? [];
  }

  get chartNames(): string[] {
    if (this.featureType === 1) return ['客胜', '主胜'];
    return this.featureType === 2 ? this.totalsNames : this.spreadNames;
  }

  get chartColors(): string[] {
    return this.featureType === 1 ? ['red', 'blue'] : ['red', 'green', 'blue'];
  }

  /**
   * Kinds 2 and 3, the spread and totals rates, show only while `iosSwitchOff` is set; the others
   * show regardless.
   */
  shownEntry(entry: LeagueExtremesRecord): boolean {
    const kind = Number(entry?.dateType);
    return (kind !== 2 && kind !== 3) || this.appConfig.iosSwitchOff;
  }

  label(entry: LeagueExtremesRecord): string {
    return extremesLabel(entry?.dateType, this.spreadRateLabel);
  }

  setFeatureType(type: FeatureType): void {
    this.featureType = type;
  }

  setRankingType(type: number): void {
    this.rankingType = type;
  }

  /**
   * Without a topic from the host page the request to switch tabs goes nowhere.
   */
  changeTab(tab: number): void {
    if (this.tabTopic) this.events.publish(this.tabTopic, tab);
  }

  readonly tabs = BkLeagueTab;

  goToTeam(teamId: Id | undefined): void {
    // An absent or blank id opens no page, while a numeric 0 would pass.
    if (teamId === undefined || teamId === null || teamId === '') return;
    // "team/schedule" below the league module, beside the league page.
    void this.navCtrl
      .navigateForwardWithZone(
        [
          'data/bk/league/team/schedule',
          { id: teamId, leagueId: this.leagueId, seasonId: this.seasonId },
        ],
        {},
        false,
      )
      .catch(() => undefined);
  }

  /**
   * For league 7, kind "rf" leads to `data/bk/league/statistics/rf/7`; the season name goes along
   * as a parameter, which the spread page reads on entry. A failed navigation is swallowed, so it
   * raises no unhandled rejection.
   */
  goToStatistics(kind: 'rf' | 'sfc' | 'bkb' | 'ds'): void {
    void this.navCtrl
      .navigateForwardWithZone(
        [`data/bk/league/statistics/${kind}/${this.leagueId}`, { seasonName: this.seasonName }],
        {},
        false,
      )
      .catch(() => undefined);
  }

  useDefaultLogo(event: Event): void {
    showFallback(event, DEFAULT_LOGO);
  }
}
