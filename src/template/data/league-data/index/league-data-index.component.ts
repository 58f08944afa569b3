import { Component, Input, OnChanges, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { isNoDataCode, isRecord, isSuccessCode, msgOf } from '@core/error-envelope';
import { listFailureToast } from '@core/lists/list-failure';
import { Events } from '@core/events.service';
import { ListGeneration } from '@core/lists/list-generation';
import { RecordLoad } from '@core/lists/record-load';
import { logger } from '@core/logging/logger';
import type {
  LeagueStandingsReply,
  LeagueStatisticsReply,
  ScoreboardFlagReply,
} from '@core/match/ft-league-records';
import { DataService } from '@core/match/data.service';
import { MatchListDecorator } from '@core/match/match-list-decorator';
import { NavRouter } from '@core/nav-router.service';
import { SportDataHttp } from '@core/sport-data-http.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { HideWaiweiDirective } from '@widgets/directives/hide-waiwei.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { LeagueMatchListItemComponent } from '@widgets/league-match/league-match-list-item.component';
import { codedLabel } from '@widgets/pipes/coded-label.pipe';
import { TeamNameShortPipe } from '@widgets/pipes/team-name-short.pipe';
import type {
  FtLeagueInfo,
  LeagueExtremesRecord,
  LeagueFeatureRecord,
  LeagueMatchRecord,
  LeagueMostReply,
  StandingRow,
} from '../league-records';
import { leagueInfoOf } from '../league-page-rules';
import {
  extremesLabel,
  hasRates,
  indexRing,
  isMarketMeasure,
  ringLabels,
  statisticsPath,
} from './league-index-rules';
import { showFallback } from '@widgets/image-fallback';
import type { Id } from '@core/shared-records';

/** The league page listens here for the tab to switch to. */
const LEAGUE_TAB_TOPIC = 'league:tabs:change:ft';
const DEFAULT_LOGO = 'assets/img/team_logo.png';
const AFL_NAME = '美国职业大联盟';

/**
 * The league's index tab: hot matches, the top of the standings, the league's market
 * features with links to the statistics pages, and its extremes.
 */
/** What the tab loads: the league record, then each section on its own. */
type IndexPart = 'league' | 'hot' | 'standings' | 'features' | 'extremes';

/** A sport-data refusal as a failure record, for the failure view and the toast. */
function refusal(reply: unknown): unknown {
  return { errorCode: 'refused', errorMsg: msgOf(reply) };
}

@Component({
  selector: 'league-data-index',
  imports: [
    FailureStateComponent,
    HideWaiweiDirective,
    LeagueMatchListItemComponent,
    RfcDirective,
    TeamNameShortPipe,
  ],
  templateUrl: './league-data-index.component.html',
  styleUrl: './league-data-index.component.scss',
})
export class LeagueDataIndexComponent implements OnChanges {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly alertService = inject(AlertService);
  protected readonly appConfig = inject(AppConfig);
  protected readonly btDataService = inject(DataService);
  protected readonly http = inject(SportDataHttp);
  private readonly events = inject(Events);
  private readonly decorator = new MatchListDecorator(this.btDataService);

  @Input() leagueId = '';
  @Input() seasonFlag: unknown;
  @Input() leagueSeasonId: Id | undefined;

  readonly defaultLogo = DEFAULT_LOGO;
  readonly lineWord = codedLabel('P2K3');
  readonly buyWord = codedLabel('M1');
  readonly extremesLabel = extremesLabel;
  leagueInfo: FtLeagueInfo | undefined;
  isAfl = false;
  leagueSeasonName: string | undefined;
  hotGames: LeagueMatchRecord[] = [];
  rankList: StandingRow[] = [];
  conference = 1;
  hasScoreBoard: boolean | undefined;
  rateType = 0;
  features: LeagueFeatureRecord | undefined;
  mostList: LeagueExtremesRecord[] = [];
  /** The league record; without it no section loads, one failure view stands for them all. */
  readonly league = new RecordLoad<FtLeagueInfo, unknown>({
    fetch: () => this.btDataService.getFtLeagueSeasons(this.leagueId),
    read: leagueInfoOf,
    applied: (info) => this.applyLeague(info),
  });
  /**
   * Each section's load. A newer question (season, conference, rate type) outdates the one
   * in flight; with nothing shown a failure is the section's failure view, over what is shown
   * it toasts and that stays.
   */
  readonly hot = this.section(
    () =>
      this.btDataService.getFtLeagueHotMatchList(
        this.leagueId,
        this.leagueSeasonName ?? '',
        this.seasonFlag as number,
      ),
    (reply) => {
      this.hotGames = (Array.isArray(reply.matchList) ? reply.matchList : []).slice(0, 3);
      void this.decorator.getVideoAndCartoonInfo(this.hotGames, 1);
    },
    () => false,
    // An empty week of hot matches is no news.
    false,
  );
  readonly standings = this.section(
    (): Promise<LeagueStandingsReply> => {
      // A conference switch in flight answers an older question.
      this.conferenceSwitches.renew();
      return this.btDataService.queryLeagueFootballTeamScore(
        this.seasonFlag as number,
        this.conference,
        this.leagueSeasonId ?? '',
        0,
        this.leagueId,
      );
    },
    (reply) => {
      this.rankList = (reply.footballTeamScoreVoList ?? []).slice(0, 5) as StandingRow[];
      if (this.leagueInfo) {
        this.leagueInfo.groupDispose = reply.groupDispose;
        this.leagueInfo.groupList = reply.groupName;
        this.leagueInfo.leagueToCup = reply.leagueToCup;
      }
    },
    () => this.rankList.length > 0,
  );
  readonly featuresLoad = this.section(
    () =>
      this.http.post<LeagueStatisticsReply>({
        apiName: 'queryLeagueStatistics',
        seasonFlag: this.seasonFlag,
        leagueId: this.leagueId,
        seasonId: this.leagueSeasonId,
        rateType: this.rateType,
      }),
    (reply) => {
      this.features = (reply.oddsStatisticsVo ?? undefined) as LeagueFeatureRecord | undefined;
    },
    () => this.hasFeatures,
  );
  readonly extremes = this.section(
    () =>
      this.http.post<LeagueMostReply>({
        apiName: 'getTheMostOfLeague',
        seasonFlag: this.seasonFlag,
        leagueId: this.leagueId,
        seasonName: this.leagueSeasonName,
      }),
    (reply) => {
      this.mostList = Array.isArray(reply.mostList) ? reply.mostList : [];
    },
    () => this.mostList.length > 0,
  );

  /** The score flag of an earlier refresh (another season) is dropped. */
  private readonly refreshes = new ListGeneration();
  /** Only the latest conference switch applies; a load of the standings outdates it too. */
  private readonly conferenceSwitches = new ListGeneration();

  get loading1(): boolean {
    return this.hot.loading;
  }

  get loading2(): boolean {
    return this.standings.loading;
  }

  get loading3(): boolean {
    return this.featuresLoad.loading;
  }

  get loading4(): boolean {
    return this.extremes.loading;
  }

  /**
   * Failures of the league record and of each section's load, while that section has
   * nothing to show: its failure view stands in for "暂无数据".
   */
  get failures(): Record<IndexPart, unknown> {
    return {
      league: this.league.failure,
      hot: this.hot.failure,
      standings: this.standings.failure,
      features: this.featuresLoad.failure,
      extremes: this.extremes.failure,
    };
  }

  get reportParams(): { leagueId: string; leagueName: string | undefined } {
    return { leagueId: this.leagueId, leagueName: this.leagueInfo?.nameCn };
  }

  get showsStandings(): boolean {
    const info = this.leagueInfo;
    return !!info && Number(info.leagueType) === 1 && !!this.hasScoreBoard && !info.leagueToCup;
  }

  get hasFeatures(): boolean {
    return !!this.features && hasRates(this.features);
  }

  get rings(): { rate: unknown; label: string; tone: string; right: string; left: string }[] {
    const labels = ringLabels(this.rateType);
    const f = this.features ?? {};
    return [
      { rate: f.winRate, label: labels[0], tone: 'red' },
      { rate: f.drawRate, label: labels[1], tone: 'green' },
      { rate: f.loseRate, label: labels[2], tone: 'blue' },
    ].map((ring) => ({ ...ring, ...indexRing(ring.rate) }));
  }

  /** The extremes; those naming market rates only where the iOS switch allows them. */
  get shownExtremes(): LeagueExtremesRecord[] {
    const all = this.appConfig.iosSwitchOff;
    return this.mostList.filter((m) => all || !isMarketMeasure(m.dateType));
  }

  ngOnChanges(): void {
    void this.doRefresh();
  }

  async doRefresh(): Promise<void> {
    if (
      this.leagueSeasonId === undefined ||
      this.leagueSeasonId === null ||
      this.leagueSeasonId === ''
    )
      return;
    // Another season: what is in flight of the one before is dropped.
    this.refreshes.renew();
    for (const load of [this.hot, this.standings, this.featuresLoad, this.extremes]) load.reset();
    this.conferenceSwitches.renew();
    this.league.reset();
    await this.league.refresh();
  }

  private applyLeague(info: FtLeagueInfo): void {
    this.leagueInfo = info;
    this.isAfl = (info.nameCn ?? '').includes(AFL_NAME);
    const seasons = Array.isArray(info.leagueSeasons) ? info.leagueSeasons : [];
    if (seasons.length) {
      this.leagueSeasonName = seasons.find(
        (s) => String(s.id) === String(this.leagueSeasonId),
      )?.name;
    }
    void this.loadHotGames();
    if (Number(info.leagueType) === 1) void this.loadStandings();
    void this.loadExtremes();
    void this.loadFeatures();
    void this.loadScoreFlag();
  }

  async loadHotGames(): Promise<void> {
    this.hotGames = [];
    await this.ask(this.hot, false);
  }

  async loadStandings(): Promise<void> {
    await this.ask(this.standings, this.rankList.length > 0);
  }

  /**
   * Another conference or group. The marked button follows the rows shown: a failed or
   * refused switch goes back to the conference it left.
   */
  async chooseConference(conference: number): Promise<void> {
    if (conference === this.conference) return;
    const previous = this.conference;
    this.conference = conference;
    // A load of the standings in flight asked for the conference left.
    if (this.standings.loading) this.standings.reset();
    this.conferenceSwitches.renew();
    const settled = await this.conferenceSwitches.run(() =>
      this.http.post<LeagueStandingsReply>({
        apiName: 'queryLeagueFootballTeamScore',
        seasonFlag: this.seasonFlag,
        conference,
        leagueSeasonId: this.leagueSeasonId,
        leagueSessionType: 0,
        leagueId: this.leagueId,
      }),
    );
    if (!settled.current) return;
    if (settled.ok && isSuccessCode(settled.reply?.code)) {
      this.rankList = (settled.reply.footballTeamScoreVoList ?? []).slice(0, 5) as StandingRow[];
    } else {
      this.conference = previous;
    }
  }

  async loadFeatures(): Promise<void> {
    await this.ask(this.featuresLoad, this.hasFeatures);
  }

  chooseRateType(rateType: number): void {
    this.rateType = rateType;
    void this.loadFeatures();
  }

  async loadExtremes(): Promise<void> {
    await this.ask(this.extremes, this.mostList.length > 0);
  }

  async loadScoreFlag(): Promise<void> {
    const settled = await this.refreshes.run(() =>
      this.http.post<ScoreboardFlagReply>({
        apiName: 'getLeagueScoreFlag',
        leagueId: this.leagueId,
      }),
    );
    if (!settled.current) return;
    if (!settled.ok) {
      // Without the flag the standings section keeps its place; the others tell their own.
      listFailureToast(this.alertService, settled.failure);
    } else if (isSuccessCode(settled.reply?.code)) {
      this.hasScoreBoard = !!settled.reply.flag;
    }
  }

  /** The failure view's retry of a section; the league record's reloads the whole tab. */
  retry(part: IndexPart): void {
    if (part === 'league') void this.doRefresh();
    else if (part === 'hot') void this.loadHotGames();
    else if (part === 'standings') void this.loadStandings();
    else if (part === 'features') void this.loadFeatures();
    else void this.loadExtremes();
  }

  /**
   * A section asked afresh; with nothing shown its failure is forgotten first, so the view
   * waits on the new request as "数据加载中…".
   */
  private async ask(load: RecordLoad<unknown>, shown: boolean): Promise<void> {
    if (!shown) load.reset();
    await load.refresh();
  }

  /**
   * One section's load: "no data" is told (where `tellNoData`) and leaves the section as it
   * is; any other refusal is a failure.
   */
  private section<R extends { code?: unknown } | null | undefined>(
    fetch: () => Promise<R>,
    apply: (reply: NonNullable<R>) => void,
    shown: () => boolean,
    tellNoData = true,
  ): RecordLoad<R> {
    return new RecordLoad<R>({
      fetch,
      read: (reply) => {
        const code = isRecord(reply) ? reply['code'] : undefined;
        if (!isSuccessCode(code) && !isNoDataCode(code)) throw refusal(reply);
        return reply ?? null;
      },
      applied: (reply) => {
        if (isSuccessCode(reply?.code)) apply(reply as NonNullable<R>);
        else if (tellNoData) void this.alertService.msg(msgOf(reply));
      },
      failed: (failure) => {
        if (shown()) listFailureToast(this.alertService, failure);
      },
    });
  }

  /** "全部赛程" and "全部排名": the league page switches, with no habit recorded. */
  chooseTab(tab: number): void {
    this.events.publish(LEAGUE_TAB_TOPIC, tab);
  }

  goToTeamData(teamId: unknown, name: unknown, logo: unknown): void {
    this.navCtrl
      .push('TeamDataPage', {
        teamId,
        nameCnShort: name,
        teamLogo: logo,
        leagueId: this.leagueId,
        seasonId: this.leagueSeasonId,
      })
      .catch((error) => logger.log('[league-data-index] could not open the team', error));
  }

  /** A market-statistics page by link code, with the league alone. */
  goToStatic(kind: number): void {
    void this.navCtrl.navigateForwardWithZone(
      ['/data/statistics-detail', statisticsPath(kind), { leagueId: this.leagueId }],
      {},
      false,
    );
  }

  useDefaultLogo(event: Event): void {
    showFallback(event, DEFAULT_LOGO);
  }
}
