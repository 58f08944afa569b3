import { NgTemplateOutlet } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { isSuccessCode, loadFailureText } from '@core/error-envelope';
import { ListGeneration } from '@core/lists/list-generation';
import { RecordLoad } from '@core/lists/record-load';
import type {
  BkMatchOddsReply,
  BkMatchRow,
  BkScoreFlagReply,
  BkTeamRankRecord,
} from '@core/match/bk-records';
import { BkMatchDetailService } from '@core/match/bk-match-detail.service';
import type { BkVsDetailEvent } from '@core/match/bk-match-page-records';
import { NavRouter } from '@core/nav-router.service';
import { SportDataHttp } from '@core/sport-data-http.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { CodedLabelPipe } from '@widgets/pipes/coded-label.pipe';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { AnalysisFilterTab, type RefreshEvent } from './analysis-filter-tab';
import {
  readFutures,
  readGameRun,
  readKeyPoints,
  readMatchOdds,
  readStandings,
  readStandingsFlag,
} from './bk-analyze-replies';
import {
  conferenceShare,
  getHandicap,
  rankDigits,
  resultStatOf,
  type BkResultStatRecord,
} from './bk-analyze-rules';
import { BkGameTableComponent } from './bk-game-table.component';

/** The blocks of the sub-tab, each read by a request of its own (the standings by two). */
type Block = 'key' | 'rank' | 'bout' | 'recent' | 'future' | 'odds';
const BLOCKS: readonly Block[] = ['key', 'rank', 'bout', 'recent', 'future', 'odds'];

/** The blocks whose rows answer the filter, and which stand empty until they have some. */
type OwnBlock = 'rank' | 'bout' | 'recent' | 'future';

/** A standings record with the digits of its place. */
export type BkRankRow = BkTeamRankRecord & { awayRank?: number; homeRank?: number };

/**
 * The fundamentals sub-tab ("基本面"): key points, standings, head-to-head, recent form,
 * pre-match odds and coming games of the two teams, under its own filter.
 */
@Component({
  selector: 'bk-analyze-base',
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonRefresher,
    RefresherContent,
    RfcDirective,
    CodedLabelPipe,
    BkGameTableComponent,
    FailureStateComponent,
  ],
  templateUrl: './bk-analyze-base.component.html',
  styleUrl: './bk-analyze-base.component.scss',
})
export class BkAnalyzeBaseComponent extends AnalysisFilterTab {
  private readonly bkService = inject(BkMatchDetailService);
  private readonly sportData = inject(SportDataHttp);
  protected readonly alertService = inject(AlertService);
  protected readonly appConfig = inject(AppConfig);
  protected readonly navCtrl = inject(NavRouter);

  keyPoint: Record<string, string | null | undefined> = {};
  awayRankVo: BkRankRow | null | undefined;
  homeRankVo: BkRankRow | null | undefined;
  showRankData = false;
  isBkHaveJf: boolean | undefined;
  headToHead: BkResultStatRecord = resultStatOf(null);
  homeRecent: BkResultStatRecord = resultStatOf(null);
  awayRecent: BkResultStatRecord = resultStatOf(null);
  homeFutures: BkMatchRow[] | null | undefined;
  awayFutures: BkMatchRow[] | null | undefined;
  matchOdds: Pick<BkMatchOddsReply, 'bkOddsLet' | 'bkOddsBigsmall'> | undefined;
  /**
   * Why a block's read failed while the block shows nothing that answers the question: its
   * failure view stands in place of its rows, the other blocks draw, and its 重新加载 asks that
   * block alone.
   */
  blockFailure: Record<Block, unknown> = {
    key: null,
    rank: null,
    bout: null,
    recent: null,
    future: null,
    odds: null,
  };
  /** The filter that each block's shown rows answer. */
  private readonly shownFilter: Partial<Record<OwnBlock, string>> = {};

  protected readonly getHandicap = getHandicap;
  protected readonly conferenceShare = conferenceShare;

  private readonly loads = {
    key: new ListGeneration(),
    rank: new ListGeneration(),
    bout: new ListGeneration(),
    recent: new ListGeneration(),
    future: new ListGeneration(),
    odds: new ListGeneration(),
  };
  /**
   * Each block's loading text, from its request to a moment after its reply; a newer request
   * of the block takes it over, so an older reply's end does not clear it.
   */
  private readonly holds = {
    rank: new ListGeneration(),
    bout: new ListGeneration(),
    recent: new ListGeneration(),
    future: new ListGeneration(),
  };

  /** The standings block is loading. */
  get loading1(): boolean {
    return this.holds.rank.busy;
  }

  /** The head-to-head block is loading. */
  get loading2(): boolean {
    return this.holds.bout.busy;
  }

  /** The recent-form block is loading. */
  get loading3(): boolean {
    return this.holds.recent.busy;
  }

  /** The coming-games block is loading. */
  get loading4(): boolean {
    return this.holds.future.busy;
  }

  /**
   * The first load of every block, asked together. A block whose read fails shows its own
   * failure view and the others draw; only when every block failed does one failure view
   * stand for the whole sub-tab, and its 重新加载 asks every block again. Later reloads are
   * each block's own, and a failed one over rows keeps them and toasts.
   */
  readonly baseLoad = new RecordLoad<true>({
    fetch: () => this.fetchAll(),
    read: (done) => done,
  });
  /** The failures of the blocks' reads while a first load runs; null after it. */
  private firstFailures: Partial<Record<Block, unknown>> | null = null;
  /** The standings flag has been read: the standings block knows whether it shows. */
  private flagRead = false;
  /** The last read of the flag failed: a pull or the block's 重新加载 asks it again. */
  private flagFailed = false;
  /** The last read of the standings themselves failed. */
  private standingsFailed = false;
  /** The odds block's request in flight, for its failure view's button. */
  private readonly oddsHold = new ListGeneration();

  constructor() {
    super();
    this.id = 'BkAnalyzeBase';
    this.opt = { number: 10, host: null, league: null, isPart: 0, from: '', type: 1 };
  }

  protected firstLoad(): void {
    void this.baseLoad.load();
  }

  retry(): void {
    void this.baseLoad.retry();
  }

  private async fetchAll(): Promise<true> {
    const failures: Partial<Record<Block, unknown>> = {};
    this.firstFailures = failures;
    for (const block of BLOCKS) this.blockFailure[block] = null;
    try {
      await Promise.all([
        this.getKeyPoint(),
        this.getRankData(),
        this.getBkRuvoxLeagueIdAndScoreFlag(),
        this.getBkTeamBoutMatch(),
        this.getBkTeamRecentMatch(),
        this.getBkTeamFutureMatch(),
        this.getBkMatchOdds(),
      ]);
    } finally {
      if (this.firstFailures === failures) this.firstFailures = null;
    }
    if (BLOCKS.every((block) => block in failures)) throw failures[BLOCKS[0]!];
    for (const block of BLOCKS) {
      if (block in failures) this.blockFailure[block] = failures[block];
    }
    return true;
  }

  /**
   * A read failed. During the first load it counts against its block (the first failure of
   * the standings' two requests stands); later, a block whose failure view is up keeps it,
   * and otherwise the failure toasts or, where the block's rules say so, passes silently.
   */
  private readFailed(block: Block, failure: unknown, toast = true): void {
    if (this.firstFailures) {
      if (!(block in this.firstFailures)) this.firstFailures[block] = failure;
    } else if (this.blockFailure[block]) {
      this.blockFailure[block] = failure;
    } else if (toast) {
      void this.alertService.msg(loadFailureText(failure));
    }
  }

  /**
   * A block's read failed. Rows that answer the same filter stay and the failure toasts; a
   * block with no rows, or with rows of another filter, shows its own failure view.
   */
  private blockReadFailed(block: OwnBlock, failure: unknown, filter: string): void {
    if (this.firstFailures || (this.showsRows(block) && this.shownFilter[block] === filter)) {
      this.readFailed(block, failure);
    } else {
      this.blockFailure[block] = failure;
    }
  }

  private showsRows(block: OwnBlock): boolean {
    switch (block) {
      case 'rank':
        return this.rankReady;
      case 'bout':
        return this.headToHead.matchVos.length > 0;
      case 'recent':
        return this.homeRecent.matchVos.length > 0 || this.awayRecent.matchVos.length > 0;
      case 'future':
        return !!this.homeFutures?.length || !!this.awayFutures?.length;
    }
  }

  /** A block's read came back: what it shows now answers `filter`. */
  private blockRead(block: OwnBlock, filter: string): void {
    if (block === 'rank') this.standingsFailed = false;
    // The standings block's failure view stays while the flag could not be read.
    if (block !== 'rank' || !this.flagFailed) this.blockFailure[block] = null;
    this.shownFilter[block] = filter;
  }

  override doRefresh(event?: RefreshEvent): void {
    if (this.baseLoad.failed) {
      // The failure view stands for every block: the pull asks them all again.
      void this.baseLoad.load().finally(() => {
        if (event) event.complete();
      });
      return;
    }
    void this.getKeyPoint();
    // The flag is read once; a pull asks it again only when it could not be read.
    if (this.flagFailed) void this.getBkRuvoxLeagueIdAndScoreFlag();
    void this.getRankData(() => {
      if (event) event.complete();
    });
    void this.getBkTeamBoutMatch();
    void this.getBkTeamRecentMatch();
    void this.getBkTeamFutureMatch();
    void this.getBkMatchOdds();
  }

  /** The standings block's 重新加载: the flag too, when it could not be read. */
  retryRank(): void {
    if (this.flagFailed) void this.getBkRuvoxLeagueIdAndScoreFlag();
    void this.getRankData();
  }

  get hostOn(): boolean {
    return this.opt.host !== null && this.opt.host !== undefined;
  }

  get showWaiwei(): boolean {
    return !!this.appConfig.showWaiwei;
  }

  /**
   * The standings block shows in a league with standings once they have come; its failure
   * view shows too while the league's flag is unknown.
   */
  get showRankBlock(): boolean {
    if (this.blockFailure.rank) return !this.flagRead || !!this.isBkHaveJf;
    return !!this.isBkHaveJf && this.showRankData;
  }

  /** The odds block's request is out. */
  get oddsLoading(): boolean {
    return this.oddsHold.busy;
  }

  /** The standings table shows when both records and both places are known. */
  get rankReady(): boolean {
    return !!this.awayRankVo?.awayRank && !!this.homeRankVo?.homeRank;
  }

  get homeFirst(): boolean {
    return (this.homeRankVo?.homeRank ?? 0) <= (this.awayRankVo?.awayRank ?? 0);
  }

  get hasConference(): boolean {
    return !!this.awayRankVo?.vsTeamPart && !!this.homeRankVo?.vsTeamPart;
  }

  /** Key points: another code keeps those shown; a success without its map has none. */
  async getKeyPoint(): Promise<void> {
    this.loads.key.renew();
    const ticket = this.loads.key.token;
    try {
      const reply = await this.bkService.getKeyPoint(this.matchId!);
      if (!this.loads.key.isCurrent(ticket)) return;
      if (isSuccessCode(reply?.code)) this.keyPoint = readKeyPoints(reply);
      this.blockFailure.key = null;
    } catch (e) {
      if (this.loads.key.isCurrent(ticket)) this.readFailed('key', e);
    }
  }

  /**
   * Standings: a success with both teams' records shows them; another code, or a success
   * missing a record, has none to show (the block's empty text once standings were seen).
   */
  async getRankData(done?: () => void): Promise<void> {
    const load = this.loads.rank;
    load.renew();
    const ticket = load.token;
    const loaded = this.holdLoading(this.holds.rank);
    // The standings take the venue alone of the filter.
    const filter = String(this.opt.host ?? '');
    const settle = () =>
      this.later(() => {
        loaded();
        done?.();
      });
    try {
      const reply = await this.bkService.getRankData(this.matchId!, this.opt.host ?? '');
      if (load.isCurrent(ticket)) {
        const records = isSuccessCode(reply?.code) ? readStandings(reply) : null;
        if (records) {
          this.awayRankVo = { ...records.away, awayRank: rankDigits(records.away.rank) };
          this.homeRankVo = { ...records.home, homeRank: rankDigits(records.home.rank) };
          this.showRankData = true;
        } else {
          this.awayRankVo = null;
          this.homeRankVo = null;
        }
        this.blockRead('rank', filter);
      }
    } catch (e) {
      if (load.isCurrent(ticket)) {
        this.standingsFailed = true;
        this.blockReadFailed('rank', e, filter);
      }
    }
    settle();
  }

  /** Whether the league keeps standings: without it the standings block stays hidden. */
  async getBkRuvoxLeagueIdAndScoreFlag(): Promise<void> {
    try {
      const reply = await this.sportData.post<BkScoreFlagReply>({
        apiName: 'getBkRuvoxLeagueIdAndScoreFlag',
        leagueId: this.match?.leagueId,
      });
      if (isSuccessCode(reply?.code)) {
        this.isBkHaveJf = readStandingsFlag(reply);
        this.flagRead = true;
        this.flagFailed = false;
        // A failure view that the flag alone held goes; the standings' own stays.
        if (!this.firstFailures && !this.standingsFailed) this.blockFailure.rank = null;
      }
    } catch (e) {
      // Without the flag the standings block cannot tell whether it shows: it says so.
      this.flagFailed = true;
      if (this.firstFailures) this.readFailed('rank', e);
      else this.blockFailure.rank = e;
    }
  }

  /** The filter as request fields; the client leaves out the unset ones. */
  private filterFields(): [
    number | null | undefined,
    number | null | undefined,
    number,
    number | null | undefined,
  ] {
    const o = this.opt;
    return [o.host, o.league, o.isPart ?? 0, o.number];
  }

  private filterKey(): string {
    return JSON.stringify(this.filterFields());
  }

  async getBkTeamBoutMatch(): Promise<void> {
    const load = this.loads.bout;
    load.renew();
    const ticket = load.token;
    const loaded = this.holdLoading(this.holds.bout);
    const filter = this.filterKey();
    try {
      const reply = await this.bkService.getBkTeamBoutMatch(this.matchId!, ...this.filterFields());
      if (load.isCurrent(ticket)) {
        this.headToHead = resultStatOf(
          isSuccessCode(reply?.code) ? readGameRun(reply, reply) : null,
        );
        this.bkService.dealBackToBack(this.headToHead.matchVos, this.match);
        this.blockRead('bout', filter);
      }
    } catch (e) {
      if (load.isCurrent(ticket)) this.blockReadFailed('bout', e, filter);
    }
    this.later(loaded);
  }

  async getBkTeamRecentMatch(): Promise<void> {
    const load = this.loads.recent;
    load.renew();
    const ticket = load.token;
    const loaded = this.holdLoading(this.holds.recent);
    const filter = this.filterKey();
    try {
      const reply = await this.bkService.getBkTeamRecentMatch(
        this.matchId!,
        ...this.filterFields(),
      );
      if (load.isCurrent(ticket)) {
        const runs = isSuccessCode(reply?.code)
          ? {
              home: readGameRun(reply.homeRecent, reply),
              away: readGameRun(reply.awayRecent, reply),
            }
          : null;
        this.homeRecent = resultStatOf(runs?.home);
        this.awayRecent = resultStatOf(runs?.away);
        this.bkService.dealBackToBack(this.homeRecent.matchVos, this.match);
        this.bkService.dealBackToBack(this.awayRecent.matchVos, this.match);
        this.blockRead('recent', filter);
      }
    } catch (e) {
      if (load.isCurrent(ticket)) this.blockReadFailed('recent', e, filter);
    }
    this.later(loaded);
  }

  async getBkTeamFutureMatch(): Promise<void> {
    const load = this.loads.future;
    load.renew();
    const ticket = load.token;
    const loaded = this.holdLoading(this.holds.future);
    try {
      const reply = await this.bkService.getBkTeamFutureMatch(this.matchId!, false, false, 0, 3);
      if (load.isCurrent(ticket)) {
        const futures = isSuccessCode(reply?.code) ? readFutures(reply) : null;
        this.homeFutures = futures?.home ?? null;
        this.awayFutures = futures?.away ?? null;
        this.bkService.dealBackToBack(this.homeFutures, this.match);
        this.bkService.dealBackToBack(this.awayFutures, this.match);
        // The coming games take no filter.
        this.blockRead('future', '');
      }
    } catch (e) {
      if (load.isCurrent(ticket)) this.blockReadFailed('future', e, '');
    }
    this.later(loaded);
  }

  /** Starts a block's loading text; the returned call ends it. */
  private holdLoading(hold: ListGeneration): () => void {
    hold.renew();
    let end: () => void = () => undefined;
    void hold.run(() => new Promise<void>((resolve) => (end = resolve)));
    return end;
  }

  /** Pre-match odds: another code, and a later failure over shown odds, change nothing. */
  async getBkMatchOdds(): Promise<void> {
    this.loads.odds.renew();
    const ticket = this.loads.odds.token;
    const loaded = this.holdLoading(this.oddsHold);
    try {
      const reply = await this.bkService.getBkMatchOdds(this.matchId!);
      if (this.loads.odds.isCurrent(ticket)) {
        if (isSuccessCode(reply?.code)) this.matchOdds = readMatchOdds(reply);
        this.blockFailure.odds = null;
      }
    } catch (e) {
      if (this.loads.odds.isCurrent(ticket)) this.readFailed('odds', e, false);
    }
    loaded();
  }

  showBkVsDetail(): void {
    const event: BkVsDetailEvent = {
      vsMatchIdListAway: this.awayRankVo?.vsMatchIdList,
      vsTeamPartAway: this.awayRankVo?.vsTeamPart,
      vsMatchIdListHome: this.homeRankVo?.vsMatchIdList,
      vsTeamPartHome: this.homeRankVo?.vsTeamPart,
      homeName: this.match?.homeName,
      awayName: this.match?.awayName,
    };
    this.events.publish('showBkVsDetail', event);
  }

  goToBkMatchDetail(matchId: string | number): void {
    void this.navCtrl.push('BkMatchDetailPage', { matchId }).catch(() => undefined);
  }

  goTeamsTab(id: unknown): void {
    void this.navCtrl
      .push('TeamsTabsPage', { id, leagueId: this.match?.leagueId, tab: 1 })
      .catch(() => undefined);
  }

  toLeagueTabsPage(leagueId: unknown): void {
    void this.navCtrl.push('leagueBkDataPage', { leagueId, tab: 3 }).catch(() => undefined);
  }

  /** Odds in ten-thousandths, with two decimals. */
  odds(value: unknown): string {
    if (value === null || value === undefined || value === '') return '';
    return (Number(value) / 10000).toFixed(2);
  }

  conferenceText(part: unknown): string {
    return Number(part) === 1 ? '对东部' : Number(part) === 2 ? '对西部' : '';
  }

  whole(value: unknown): string {
    return String(Math.round(Number(value) || 0));
  }

  oneDecimal(value: unknown): string {
    return (Number(value) || 0).toFixed(1);
  }
}
