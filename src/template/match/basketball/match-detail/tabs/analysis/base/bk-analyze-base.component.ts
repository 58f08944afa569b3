import { NgTemplateOutlet } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { hollowReplyText, isRecord, isSuccessCode, loadFailureText } from '@core/error-envelope';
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
  conferenceShare,
  getHandicap,
  rankDigits,
  resultStatOf,
  type BkResultStatRecord,
} from './bk-analyze-rules';
import { BkGameTableComponent } from './bk-game-table.component';

/**
 * The record of a success-coded reply: what `read` finds, or a failure with the reply's words
 * when it finds nothing. A success without its rows is no empty block; only another code is.
 */
function successRecord<T>(reply: { code?: unknown } | null | undefined, read: () => T | null): T {
  const record = read();
  if (record === null) throw hollowReplyText(reply);
  return record;
}

/** A list of game rows as sent, or null when the field is none. */
function rowsOf(value: unknown): BkMatchRow[] | null {
  return Array.isArray(value) ? (value as BkMatchRow[]) : null;
}

/** A run of games (head-to-head, one team's recent form) that carries its game rows. */
function gameRun(value: unknown): Record<string, unknown> | null {
  return isRecord(value) && Array.isArray(value['matchVos']) ? value : null;
}

/** The blocks that may fail on their own after the first load. */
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
  isBkHaveJf: unknown;
  headToHead: BkResultStatRecord = resultStatOf(null);
  homeRecent: BkResultStatRecord = resultStatOf(null);
  awayRecent: BkResultStatRecord = resultStatOf(null);
  homeFutures: BkMatchRow[] | null | undefined;
  awayFutures: BkMatchRow[] | null | undefined;
  matchOdds: Pick<BkMatchOddsReply, 'bkOddsLet' | 'bkOddsBigsmall'> | undefined;
  /**
   * Why a block's own later read failed while it shows nothing that answers the question:
   * its failure view stands in place of its rows, and its 重新加载 asks that block alone.
   */
  blockFailure: Record<OwnBlock, unknown> = {
    rank: null,
    bout: null,
    recent: null,
    future: null,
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
   * The first load of every block, asked together: when it fails, one failure view stands for
   * the whole sub-tab and its 重新加载 asks every block again. Later reloads are each block's
   * own, and a failed one keeps what the block shows and toasts.
   */
  readonly baseLoad = new RecordLoad<true>({
    fetch: () => this.fetchAll(),
    read: (done) => done,
  });
  /** The failures of the blocks' reads while a first load runs; null after it. */
  private firstFailures: unknown[] | null = null;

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
    const failures: unknown[] = [];
    this.firstFailures = failures;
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
    if (failures.length) throw failures[0];
    return true;
  }

  /** A block's read failed: counted against the first load while it runs, else toasted. */
  private readFailed(failure: unknown, toast = true): void {
    if (this.firstFailures) this.firstFailures.push(failure);
    else if (toast) void this.alertService.msg(loadFailureText(failure));
  }

  /**
   * A block's read failed. Rows that answer the same filter stay and the failure toasts; a
   * block with no rows, or with rows of another filter, shows its own failure view.
   */
  private blockReadFailed(block: OwnBlock, failure: unknown, filter: string): void {
    if (this.firstFailures || (this.showsRows(block) && this.shownFilter[block] === filter)) {
      this.readFailed(failure);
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
    this.blockFailure[block] = null;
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
    void this.getRankData(() => {
      if (event) event.complete();
    });
    void this.getBkTeamBoutMatch();
    void this.getBkTeamRecentMatch();
    void this.getBkTeamFutureMatch();
    void this.getBkMatchOdds();
  }

  get hostOn(): boolean {
    return this.opt.host !== null && this.opt.host !== undefined;
  }

  get showWaiwei(): boolean {
    return !!this.appConfig.showWaiwei;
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

  async getKeyPoint(): Promise<void> {
    this.loads.key.renew();
    const ticket = this.loads.key.token;
    try {
      const reply = await this.bkService.getKeyPoint(this.matchId!);
      if (!this.loads.key.isCurrent(ticket)) return;
      if (isSuccessCode(reply?.code)) {
        this.keyPoint = successRecord(reply, () => (isRecord(reply.ctMap) ? reply.ctMap : null));
      }
    } catch (e) {
      if (this.loads.key.isCurrent(ticket)) this.readFailed(e);
    }
  }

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
        if (isSuccessCode(reply?.code)) {
          const { away, home } = successRecord(reply, () =>
            isRecord(reply.awayRankVo) && isRecord(reply.homeRankVo)
              ? { away: reply.awayRankVo, home: reply.homeRankVo }
              : null,
          );
          this.awayRankVo = { ...away, awayRank: rankDigits(away.rank) };
          this.homeRankVo = { ...home, homeRank: rankDigits(home.rank) };
          this.showRankData = true;
        } else {
          this.awayRankVo = null;
          this.homeRankVo = null;
        }
        this.blockRead('rank', filter);
      }
    } catch (e) {
      if (load.isCurrent(ticket)) this.blockReadFailed('rank', e, filter);
    }
    settle();
  }

  async getBkRuvoxLeagueIdAndScoreFlag(): Promise<void> {
    try {
      const reply = await this.sportData.post<BkScoreFlagReply>({
        apiName: 'getBkRuvoxLeagueIdAndScoreFlag',
        leagueId: this.match?.leagueId,
      });
      if (isSuccessCode(reply?.code)) {
        this.isBkHaveJf = successRecord(reply, () =>
          typeof reply.scoreFlag === 'boolean' ? reply.scoreFlag : null,
        );
      }
    } catch (e) {
      // Later, without the flag the standings block stays hidden.
      this.readFailed(e, false);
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
          isSuccessCode(reply?.code) ? successRecord(reply, () => gameRun(reply)) : null,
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
          ? successRecord(reply, () => {
              const home = gameRun(reply.homeRecent);
              const away = gameRun(reply.awayRecent);
              return home && away ? { home, away } : null;
            })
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
        const futures = isSuccessCode(reply?.code)
          ? successRecord(reply, () => {
              const home = rowsOf(reply.homeFutures);
              const away = rowsOf(reply.awayFutures);
              return home && away ? { home, away } : null;
            })
          : null;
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

  async getBkMatchOdds(): Promise<void> {
    this.loads.odds.renew();
    const ticket = this.loads.odds.token;
    try {
      const reply = await this.bkService.getBkMatchOdds(this.matchId!);
      if (this.loads.odds.isCurrent(ticket) && isSuccessCode(reply?.code)) {
        this.matchOdds = successRecord(reply, () =>
          isRecord(reply.bkOddsLet) && isRecord(reply.bkOddsBigsmall)
            ? { bkOddsLet: reply.bkOddsLet, bkOddsBigsmall: reply.bkOddsBigsmall }
            : null,
        );
      }
    } catch (e) {
      // Later, the odds block keeps what it shows.
      if (this.loads.odds.isCurrent(ticket)) this.readFailed(e, false);
    }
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
