import { Component, Input, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';

import { AlertService } from '@core/alert/alert.service';
import { hollowReplyText, isListOrAbsent, isNoDataCode, isSuccessCode } from '@core/error-envelope';
import { ListGeneration } from '@core/lists/list-generation';
import { NO_RECORD_TEXT, RecordLoad } from '@core/lists/record-load';
import { logger } from '@core/logging/logger';
import type { FtMatchRecord } from '@core/match/ft-match-page-records';
import { MatchDetailService } from '@core/match/match-detail.service';
import { NavRouter } from '@core/nav-router.service';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import type { Id } from '@core/shared-records';
import { SportDataHttp } from '@core/sport-data-http.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import {
  count,
  intervalText,
  levelKnown,
  levelText,
  levelTone,
  recordOrAbsent,
  trendText,
  wideRank,
  oddsText,
  rankNumber,
  trendShare,
} from '../ft-analysis-rules';
import { DataLoadingEmptyView } from '@widgets/data-loading-empty/data-loading-empty.view';
import { TextSlicePipe } from '../shared/text-slice.pipe';
import type {
  FtCupGroupRow,
  FtFutureMatchRow,
  FtMatchTeamRankRecord,
  FtPreMatchOdds,
  RankReply,
  ScheduleReply,
  ScoreFlagReply,
} from './ft-analyze-base-records';
import { FtMatchFightComponent, type BlockCommand } from './ft-match-fight.component';
import { FtRecentMatchStateComponent } from './ft-recent-match-state.component';
import { FtVsDetailPage } from './ft-vs-detail.page';

/** A league table row as drawn. */
interface RankRow {
  rank: string;
  teamId: Id | undefined;
  name: string;
  logo: string;
  flag: number | string | null | undefined;
  played: number;
  wdl: string;
  goals: string;
  diff: number;
  point: number;
}

/** A pull-to-refresh gesture, ended when the first embedded block has reloaded. */
interface Gesture {
  target: { complete(): unknown } | null;
}

/**
 * A reply of one of the sub-tab's own reads: false for the no-data answer (the block stays
 * empty); a refusal throws with the server's text, so it counts as a failed read.
 */
function answered(reply: { code?: unknown; msg?: unknown } | null | undefined): boolean {
  if (isNoDataCode(reply?.code)) return false;
  if (!isSuccessCode(reply?.code)) throw { errorMsg: hollowReplyText(reply) };
  return true;
}

/**
 * A success's fields that may be missing (they count as empty) but not of another type: one
 * of another type fails the read.
 */
function readable(fields: readonly unknown[], isKind: (value: unknown) => boolean): void {
  if (!fields.every(isKind)) throw NO_RECORD_TEXT;
}

/** "基本面": standings and trend, head-to-head, recent form, pre-match odds, fixtures, key points. */
@Component({
  selector: 'match-detail-football-analyze-base',
  imports: [
    IonContent,
    IonRefresher,
    RefresherContent,
    RfcDirective,
    DataLoadingEmptyView,
    FtMatchFightComponent,
    FtRecentMatchStateComponent,
    DateFormatPipe,
    TextSlicePipe,
    FailureStateComponent,
  ],
  templateUrl: './ft-analyze-base.component.html',
  styleUrl: './ft-analyze-base.component.scss',
})
export class FtAnalyzeBaseComponent implements OnInit {
  private readonly matchDetailService = inject(MatchDetailService);
  private readonly sportData = inject(SportDataHttp);
  private readonly alertService = inject(AlertService);
  private readonly modalCtrl = inject(ModalController);
  protected readonly navCtrl = inject(NavRouter);

  @Input() match: FtMatchRecord = {};

  rankHostOrAway: number | undefined;
  rankData: FtMatchTeamRankRecord | null | undefined;
  rankList: FtCupGroupRow[] = [];
  showRankData = false;
  hasScoreBoard = false;
  tidian: Record<string, string | null | undefined> = {};
  fuMatchd: { home: FtFutureMatchRow[]; away: FtFutureMatchRow[] } = { home: [], away: [] };
  matchOdds: FtPreMatchOdds | undefined;
  readonly type = 4;
  readonly subject = new Subject<BlockCommand>();
  refresher: Gesture | null = null;

  protected readonly oddsText = oddsText;
  protected readonly levelText = levelText;
  protected readonly levelTone = levelTone;
  protected readonly trendText = trendText;
  protected readonly wideRank = wideRank;
  protected readonly count = count;

  /** The table's reads: a range switch or a refresh drops the reply of the one before. */
  private readonly rankRequests = new ListGeneration();

  /**
   * The sub-tab's own reads, each by itself: a first load that fails shows the failure view in
   * its own block (its 重新加载 asks that read alone) while the others draw; a failed refresh
   * keeps what is shown and toasts. The score-board flag is asked with the first standings.
   */
  readonly standingsLoad = this.blockLoad(async () => {
    const flag = this.standingsLoad.loaded ? undefined : this.readScoreFlag();
    await Promise.all([this.readRank(), flag]);
  });
  readonly oddsLoad = this.blockLoad(() => this.readOdds());
  readonly fixturesLoad = this.blockLoad(() => this.readFixtures());
  /** The key points have no block of their own: a failed read leaves them as they were. */
  readonly tidianLoad = new RecordLoad<true>({
    fetch: async () => {
      await this.readTidian();
      return true;
    },
    read: (done) => done,
    failed: (failure) => logger.log('提点加载失败', failure),
  });

  private get loads(): RecordLoad<true>[] {
    return [this.standingsLoad, this.oddsLoad, this.fixturesLoad, this.tidianLoad];
  }

  ngOnInit(): void {
    for (const load of this.loads) void load.load();
  }

  /** Asks again each read whose first load failed. */
  retry(): void {
    for (const load of this.loads) if (load.failed) void load.retry();
  }

  private blockLoad(read: () => Promise<unknown>): RecordLoad<true> {
    return new RecordLoad<true>({
      fetch: async () => {
        await read();
        return true;
      },
      read: (done) => done,
      alertService: this.alertService,
    });
  }

  protected get matchId(): Id {
    return this.match?.leagueMatchId ?? '';
  }

  protected get isLeague(): boolean {
    return Number(this.match?.leagueType) === 1;
  }

  protected get hasId(): boolean {
    const id = this.match?.leagueMatchId;
    return id !== undefined && id !== null && id !== '';
  }

  /** A range switch over the shown table: a failed read keeps the table. */
  async queryRank(): Promise<void> {
    try {
      await this.readRank();
    } catch {
      // The table on screen stays.
    }
  }

  /** The table is under way. */
  get loading(): boolean {
    return this.rankRequests.busy;
  }

  /** Reads the table; a read outdates the one in flight, whose reply is then dropped. */
  private async readRank(): Promise<void> {
    this.rankRequests.renew();
    const league = this.isLeague;
    const cup = Number(this.match?.leagueType) === 2;
    if (!league && !cup) return;
    const settled = await this.rankRequests.run(
      () =>
        (league
          ? this.matchDetailService.queryMatchPointRank(this.matchId, this.rankHostOrAway)
          : this.matchDetailService.getMatchPointRankNew(this.matchId)) as Promise<RankReply>,
    );
    if (!settled.current) return;
    if (!settled.ok) throw settled.failure;
    const reply = settled.reply;
    if (league) {
      if (isSuccessCode(reply?.code)) {
        readable([reply.leagueMatchTeamRankVO], recordOrAbsent);
        this.takeRank(reply.leagueMatchTeamRankVO);
      } else if (String(reply?.code) !== '2') this.rankData = {};
    } else if (isSuccessCode(reply?.code)) {
      readable([reply.list], isListOrAbsent);
      this.rankList = reply.list ?? [];
      if (this.rankList.length) this.showRankData = true;
    } else if (String(reply?.code) !== '2') {
      this.rankList = [];
    }
  }

  private takeRank(data: FtMatchTeamRankRecord | null | undefined): void {
    if (!data?.homeTeamRank || !data.awayTeamRank) {
      this.rankData = null;
      return;
    }
    data.homeRank = rankNumber(data.homeTeamRank);
    data.awayRank = rankNumber(data.awayTeamRank);
    if (data.homeFlagTrend?.length === 3) data.homeTrendShare = trendShare(data.homeFlagTrend);
    if (data.awayFlagTrend?.length === 3) data.awayTrendShare = trendShare(data.awayFlagTrend);
    this.rankData = data;
    this.showRankData = true;
  }

  /** "全部" 0 or "主客" 1; asks again even when the range did not change. */
  changeRange(range: number): void {
    this.rankHostOrAway = range;
    void this.queryRank();
  }

  private async readFixtures(): Promise<void> {
    const reply = (await this.matchDetailService.queryTeamScheduleList(
      this.matchId,
    )) as ScheduleReply;
    if (!answered(reply)) return;
    readable([reply.homeLeagueMatchVOList, reply.awayLeagueMatchVOList], isListOrAbsent);
    const start = Number(this.match?.matchTime);
    const withInterval = (rows: FtFutureMatchRow[] | null | undefined) =>
      (rows ?? []).map((row) => ({
        ...row,
        timeInter: intervalText(Number(row.matchTime) - start),
      }));
    this.fuMatchd = {
      home: withInterval(reply.homeLeagueMatchVOList),
      away: withInterval(reply.awayLeagueMatchVOList),
    };
  }

  private async readTidian(): Promise<void> {
    const reply = await this.matchDetailService.getMatchTidianList(this.matchId, [1, 2, 5]);
    if (!answered(reply)) return;
    readable([reply.ctMap], recordOrAbsent);
    this.tidian = reply.ctMap ?? {};
  }

  private async readScoreFlag(): Promise<void> {
    const reply = await this.sportData.post<ScoreFlagReply>({
      apiName: 'getLeagueScoreFlag',
      leagueId: this.match?.leagueId,
    });
    if (answered(reply)) this.hasScoreBoard = !!reply.flag;
  }

  private async readOdds(): Promise<void> {
    const reply = (await this.matchDetailService.getMatchOdds(this.matchId)) as FtPreMatchOdds & {
      code?: unknown;
    };
    if (!answered(reply)) return;
    readable([reply.oddsAsia, reply.oddsEurope], recordOrAbsent);
    this.matchOdds = { oddsAsia: reply.oddsAsia, oddsEurope: reply.oddsEurope };
  }

  doRefresh(gesture: Gesture): void {
    for (const load of this.loads) void load.refresh();
    this.refresher = gesture;
    this.subject.next({ do: 'refresh' });
  }

  /** The first embedded block to finish ends the pull. */
  refreshCompete(): void {
    const refresher = this.refresher;
    this.refresher = null;
    refresher?.target?.complete();
  }

  openTeam(
    teamId: Id | undefined,
    nameCnShort: string | undefined,
    teamLogo: string | undefined,
  ): void {
    const params = {
      teamId,
      nameCnShort,
      teamLogo,
      seasons: [this.match.leagueSeasonId],
      leagueId: this.match.leagueId,
      from: 'matchDetail',
    };
    this.navCtrl.push('TeamDataPage', params).catch(() => undefined);
  }

  openLeague(): void {
    this.navCtrl
      .push('LeagueDataPage', { tab: 3, leagueId: this.match.leagueId })
      .catch(() => undefined);
  }

  openFixture(row: FtFutureMatchRow): void {
    this.navCtrl
      .push('MatchDetailFootball', { tab: 0, matchId: row.leagueMatchId })
      .catch(() => undefined);
  }

  /** "对阵详情": the matches behind the trend comparison. */
  showVsDetail(): void {
    const data = this.rankData;
    const home = data?.homeFlagTrendMatchIds;
    const away = data?.awayFlagTrendMatchIds;
    if (!home || !away || (!home.length && !away.length)) {
      void this.alertService.msg('暂无数据', 2000);
      return;
    }
    void this.alertService.createModalDelay(this.modalCtrl, FtVsDetailPage, {
      homeFlagTrendMatchIds: home,
      homeFlag: data?.homeFlag,
      awayFlagTrendMatchIds: away,
      awayFlag: data?.awayFlag,
      homeName: this.match.homeTeamName,
      awayName: this.match.awayTeamName,
    });
  }

  /** The two table rows, the side with the smaller rank number first. */
  protected get rankRows(): RankRow[] {
    const d = this.rankData;
    if (!d) return [];
    const side = (home: boolean): RankRow => {
      const p = home ? 'home' : 'away';
      const f = (name: string) =>
        (d as Record<string, unknown>)[`${p}${name}`] as number | string | undefined;
      const win = count(f('TeamWin'));
      const draw = count(f('TeamDraw'));
      const lost = count(f('TeamLost'));
      const goals = count(f('TeamScoreBall'));
      const against = count(f('TeamLostBall'));
      return {
        rank: (home ? d.homeTeamRank : d.awayTeamRank) ?? '',
        teamId: home ? this.match.homeTeamId : this.match.awayTeamId,
        name: (home ? this.match.homeTeamName : this.match.awayTeamName) ?? '',
        logo: (home ? this.match.homeTeamLogo : this.match.awayTeamLogo) ?? '',
        flag: home ? d.homeFlag : d.awayFlag,
        played: win + draw + lost,
        wdl: `${win}/${draw}/${lost}`,
        goals: `${goals}/${against}`,
        diff: goals - against,
        point: count(f('TeamPoint')),
      };
    };
    const homeFirst = (d.homeRank ?? 0) < (d.awayRank ?? 0);
    return homeFirst ? [side(true), side(false)] : [side(false), side(true)];
  }

  protected get showTrend(): boolean {
    const d = this.rankData;
    return this.levelsKnown() && d?.homeFlagTrend?.length === 3 && d?.awayFlagTrend?.length === 3;
  }

  protected levelsKnown(): boolean {
    return levelKnown(this.rankData?.homeFlag) && levelKnown(this.rankData?.awayFlag);
  }
}
