import { Component, Input, OnChanges, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import {
  errorCodeOf,
  errorMsgOrMsgOf,
  isNoDataCode,
  isRecord,
  isSuccessCode,
  msgOf,
} from '@core/error-envelope';
import { listFailureToast } from '@core/lists/list-failure';
import { Events } from '@core/events.service';
import { ListGeneration } from '@core/lists/list-generation';
import { logger } from '@core/logging/logger';
import type {
  LeagueSeasonsReply,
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
  loading1 = false;
  loading2 = false;
  loading3 = false;
  loading4 = false;
  /**
   * Failures of the league record and of each section's load, while that section has
   * nothing to show: its failure view stands in for "暂无数据".
   */
  readonly failures: Record<IndexPart, unknown> = {
    league: null,
    hot: null,
    standings: null,
    features: null,
    extremes: null,
  };

  /** Replies of an earlier refresh (another season), conference or family are dropped. */
  private readonly refreshes = new ListGeneration();
  /** The refresh whose sections a retry loads again. */
  private lastRefresh = 0;
  private readonly standingsLoads = new ListGeneration();
  private readonly featureLoads = new ListGeneration();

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
    const ticket = this.refreshes.renew();
    this.lastRefresh = ticket;
    this.failures.league = null;
    const reply = await this.btDataService.getFtLeagueSeasons(this.leagueId);
    if (!this.refreshes.isCurrent(ticket)) return;
    const info = (reply as LeagueSeasonsReply | undefined)?.leagueInfoSimpleVo as
      FtLeagueInfo | null | undefined;
    if (!isRecord(info)) {
      // Without the league record no section loads: one failure view stands for them all.
      this.failures.league = {
        errorCode: errorCodeOf(reply) ?? 'refused',
        errorMsg: errorMsgOrMsgOf(reply),
      };
      return;
    }
    this.leagueInfo = info;
    this.isAfl = (info.nameCn ?? '').includes(AFL_NAME);
    const seasons = Array.isArray(info.leagueSeasons) ? info.leagueSeasons : [];
    if (seasons.length) {
      this.leagueSeasonName = seasons.find(
        (s) => String(s.id) === String(this.leagueSeasonId),
      )?.name;
    }
    void this.loadHotGames(ticket);
    if (Number(info.leagueType) === 1) void this.loadStandings(ticket);
    void this.loadExtremes(ticket);
    void this.loadFeatures();
    void this.loadScoreFlag(ticket);
  }

  async loadHotGames(ticket: number): Promise<void> {
    this.loading1 = true;
    this.failures.hot = null;
    this.hotGames = [];
    try {
      const reply = await this.btDataService.getFtLeagueHotMatchList(
        this.leagueId,
        this.leagueSeasonName ?? '',
        this.seasonFlag as number,
      );
      if (!this.refreshes.isCurrent(ticket)) return;
      if (!isSuccessCode(reply?.code)) {
        if (!isNoDataCode(reply?.code)) this.fail('hot', refusal(reply), false);
        return;
      }
      this.hotGames = (Array.isArray(reply.matchList) ? reply.matchList : []).slice(0, 3);
      void this.decorator.getVideoAndCartoonInfo(this.hotGames, 1);
    } catch (error) {
      logger.log('[league-data-index] hot matches failed', error);
      if (this.refreshes.isCurrent(ticket)) this.fail('hot', error, false);
    } finally {
      if (this.refreshes.isCurrent(ticket)) this.loading1 = false;
    }
  }

  async loadStandings(ticket: number): Promise<void> {
    this.loading2 = true;
    this.failures.standings = null;
    const standings = this.standingsLoads.renew();
    const current = () =>
      this.refreshes.isCurrent(ticket) && this.standingsLoads.isCurrent(standings);
    try {
      const reply: LeagueStandingsReply = await this.btDataService.queryLeagueFootballTeamScore(
        this.seasonFlag as number,
        this.conference,
        this.leagueSeasonId ?? '',
        0,
        this.leagueId,
      );
      if (!current()) return;
      if (!isSuccessCode(reply?.code)) {
        this.refused('standings', reply, this.rankList.length > 0);
        return;
      }
      this.rankList = (reply.footballTeamScoreVoList ?? []).slice(0, 5) as StandingRow[];
      if (this.leagueInfo) {
        this.leagueInfo.groupDispose = reply.groupDispose;
        this.leagueInfo.groupList = reply.groupName;
        this.leagueInfo.leagueToCup = reply.leagueToCup;
      }
    } catch (error) {
      if (current()) this.fail('standings', error, this.rankList.length > 0);
    } finally {
      if (current()) this.loading2 = false;
    }
  }

  /**
   * Another conference or group. The marked button follows the rows shown: a failed or
   * refused switch goes back to the conference it left.
   */
  async chooseConference(conference: number): Promise<void> {
    if (conference === this.conference) return;
    const previous = this.conference;
    this.conference = conference;
    const ticket = this.standingsLoads.renew();
    try {
      const reply = await this.http.post<LeagueStandingsReply>({
        apiName: 'queryLeagueFootballTeamScore',
        seasonFlag: this.seasonFlag,
        conference,
        leagueSeasonId: this.leagueSeasonId,
        leagueSessionType: 0,
        leagueId: this.leagueId,
      });
      if (!this.standingsLoads.isCurrent(ticket)) return;
      if (isSuccessCode(reply?.code)) {
        this.rankList = (reply.footballTeamScoreVoList ?? []).slice(0, 5) as StandingRow[];
      } else {
        this.conference = previous;
      }
    } catch {
      if (this.standingsLoads.isCurrent(ticket)) this.conference = previous;
    }
  }

  async loadFeatures(): Promise<void> {
    const ticket = this.featureLoads.renew();
    this.loading3 = true;
    this.failures.features = null;
    try {
      const reply = await this.http.post<LeagueStatisticsReply>({
        apiName: 'queryLeagueStatistics',
        seasonFlag: this.seasonFlag,
        leagueId: this.leagueId,
        seasonId: this.leagueSeasonId,
        rateType: this.rateType,
      });
      if (!this.featureLoads.isCurrent(ticket)) return;
      if (!isSuccessCode(reply?.code)) {
        this.refused('features', reply, this.hasFeatures);
        return;
      }
      this.features = (reply.oddsStatisticsVo ?? undefined) as LeagueFeatureRecord | undefined;
    } catch (error) {
      if (this.featureLoads.isCurrent(ticket)) this.fail('features', error, this.hasFeatures);
    } finally {
      if (this.featureLoads.isCurrent(ticket)) this.loading3 = false;
    }
  }

  chooseRateType(rateType: number): void {
    this.rateType = rateType;
    void this.loadFeatures();
  }

  async loadExtremes(ticket: number): Promise<void> {
    this.loading4 = true;
    this.failures.extremes = null;
    try {
      const reply = await this.http.post<LeagueMostReply>({
        apiName: 'getTheMostOfLeague',
        seasonFlag: this.seasonFlag,
        leagueId: this.leagueId,
        seasonName: this.leagueSeasonName,
      });
      if (!this.refreshes.isCurrent(ticket)) return;
      if (!isSuccessCode(reply?.code)) {
        this.refused('extremes', reply, this.mostList.length > 0);
        return;
      }
      this.mostList = Array.isArray(reply.mostList) ? reply.mostList : [];
    } catch (error) {
      if (this.refreshes.isCurrent(ticket)) this.fail('extremes', error, this.mostList.length > 0);
    } finally {
      if (this.refreshes.isCurrent(ticket)) this.loading4 = false;
    }
  }

  async loadScoreFlag(ticket: number): Promise<void> {
    try {
      const reply = await this.http.post<ScoreboardFlagReply>({
        apiName: 'getLeagueScoreFlag',
        leagueId: this.leagueId,
      });
      if (this.refreshes.isCurrent(ticket) && isSuccessCode(reply?.code)) {
        this.hasScoreBoard = !!reply.flag;
      }
    } catch (error) {
      // Without the flag the standings section keeps its place; the others tell their own.
      if (this.refreshes.isCurrent(ticket)) listFailureToast(this.alertService, error);
    }
  }

  /** The failure view's retry of a section; the league record's reloads the whole tab. */
  retry(part: IndexPart): void {
    if (part === 'league') void this.doRefresh();
    else if (part === 'hot') void this.loadHotGames(this.lastRefresh);
    else if (part === 'standings') void this.loadStandings(this.lastRefresh);
    else if (part === 'features') void this.loadFeatures();
    else void this.loadExtremes(this.lastRefresh);
  }

  /** "No data" is told and leaves the section empty; any other refusal is a failure. */
  private refused(part: IndexPart, reply: unknown, shown: boolean): void {
    if (isNoDataCode(isRecord(reply) ? reply['code'] : undefined)) {
      void this.alertService.msg(msgOf(reply));
    } else {
      this.fail(part, refusal(reply), shown);
    }
  }

  /** Over a section shown the failure is told and it stays; else its failure view tells it. */
  private fail(part: IndexPart, failure: unknown, shown: boolean): void {
    if (shown) listFailureToast(this.alertService, failure);
    else this.failures[part] = failure;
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
