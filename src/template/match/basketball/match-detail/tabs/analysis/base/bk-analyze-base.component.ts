import { NgTemplateOutlet } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { AlertService } from '@core/alert/alert.service';
import { isSuccessCode } from '@core/error-envelope';
import { ListGeneration } from '@core/lists/list-generation';
import { RecordLoad } from '@core/lists/record-load';
import type { BkScoreFlagReply } from '@core/match/bk-records';
import { BkMatchDetailService } from '@core/match/bk-match-detail.service';
import { SportDataHttp } from '@core/sport-data-http.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { CodedLabelPipe } from '@widgets/pipes/coded-label.pipe';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import type { RefreshEvent } from './analysis-filter-tab';
import { BkAnalyzeBaseView } from './bk-analyze-base-view';
import {
  readFutures,
  readGameRun,
  readKeyPoints,
  readMatchOdds,
  readStandings,
  readStandingsFlag,
} from './bk-analyze-replies';
import { rankDigits, resultStatOf } from './bk-analyze-rules';
import { BkGameTableComponent } from './bk-game-table.component';
import { BlockLoad, type BlockRead } from './bk-block-load';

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
export class BkAnalyzeBaseComponent extends BkAnalyzeBaseView {
  private readonly bkService = inject(BkMatchDetailService);
  private readonly sportData = inject(SportDataHttp);
  protected readonly alertService = inject(AlertService);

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

  /**
   * The blocks' reads, each by itself. A read that fails while its block shows nothing that
   * answers the question (no read yet, no rows, or rows of another filter) shows the failure
   * view in place of the block, whose 重新加载 asks that read alone, while the others draw; one
   * over rows of the same filter keeps them and toasts.
   */
  readonly keyPointLoad = this.blockLoad({
    ask: () => this.getKeyPoint(),
    // Another code keeps the key points shown; a success without its map has none.
    take: (reply) => {
      if (isSuccessCode(reply?.code)) this.keyPoint = readKeyPoints(reply);
    },
  });
  /**
   * Whether the league keeps standings: read once, with the first standings, and again with
   * them only while it could not be read; without it the standings block stays hidden.
   */
  readonly flagLoad = new RecordLoad<boolean, BkScoreFlagReply>({
    fetch: () => this.getBkRuvoxLeagueIdAndScoreFlag(),
    // Another code reads as a league without standings.
    read: (reply) => isSuccessCode(reply?.code) && readStandingsFlag(reply),
  });
  /**
   * Standings: a success with both teams' records shows them; another code, or a success
   * missing a record, has none to show (the block's empty text once standings were seen).
   * The block fails with the first failure of its two reads.
   */
  readonly standingsLoad = this.blockLoad({
    ask: async () => {
      const [reply] = await Promise.all([
        this.getRankData(),
        this.flagLoad.loaded ? undefined : this.readFlag(),
      ]);
      return reply;
    },
    take: (reply) => {
      const records = isSuccessCode(reply?.code) ? readStandings(reply) : null;
      if (records) {
        this.awayRankVo = { ...records.away, awayRank: rankDigits(records.away.rank) };
        this.homeRankVo = { ...records.home, homeRank: rankDigits(records.home.rank) };
        this.showRankData = true;
      } else {
        this.awayRankVo = null;
        this.homeRankVo = null;
      }
    },
    filter: () => String(this.opt.host ?? ''),
    hold: this.holds.rank,
  });
  readonly boutLoad = this.blockLoad({
    ask: () => this.getBkTeamBoutMatch(),
    take: (reply) => {
      this.headToHead = resultStatOf(isSuccessCode(reply?.code) ? readGameRun(reply, reply) : null);
      this.bkService.dealBackToBack(this.headToHead.matchVos, this.match);
    },
    filter: () => this.filterKey(),
    hold: this.holds.bout,
  });
  readonly recentLoad = this.blockLoad({
    ask: () => this.getBkTeamRecentMatch(),
    take: (reply) => {
      const success = isSuccessCode(reply?.code);
      this.homeRecent = resultStatOf(success ? readGameRun(reply.homeRecent, reply) : null);
      this.awayRecent = resultStatOf(success ? readGameRun(reply.awayRecent, reply) : null);
      this.bkService.dealBackToBack(this.homeRecent.matchVos, this.match);
      this.bkService.dealBackToBack(this.awayRecent.matchVos, this.match);
    },
    filter: () => this.filterKey(),
    hold: this.holds.recent,
  });
  /** The coming games take no filter. */
  readonly fixturesLoad = this.blockLoad({
    ask: () => this.getBkTeamFutureMatch(),
    take: (reply) => {
      const futures = isSuccessCode(reply?.code) ? readFutures(reply) : null;
      this.homeFutures = futures?.home ?? null;
      this.awayFutures = futures?.away ?? null;
      this.bkService.dealBackToBack(this.homeFutures, this.match);
      this.bkService.dealBackToBack(this.awayFutures, this.match);
    },
    hold: this.holds.future,
  });
  /** Pre-match odds: another code, and a later failure over shown odds, change nothing. */
  readonly oddsLoad = this.blockLoad({
    ask: () => this.getBkMatchOdds(),
    take: (reply) => {
      if (isSuccessCode(reply?.code)) this.matchOdds = readMatchOdds(reply);
    },
    silent: true,
  });

  /**
   * The first load of every block, asked together; only when every block failed does one
   * failure view stand for the whole sub-tab, and its 重新加载 asks every block again.
   */
  readonly baseLoad = new RecordLoad<true>({
    fetch: () => this.loadAll(),
    read: (done) => done,
  });

  private get loads(): BlockLoad[] {
    return [
      this.keyPointLoad,
      this.standingsLoad,
      this.boutLoad,
      this.recentLoad,
      this.fixturesLoad,
      this.oddsLoad,
    ];
  }

  constructor() {
    super();
    this.id = 'BkAnalyzeBase';
    this.opt = { number: 10, host: null, league: null, isPart: 0, from: '', type: 1 };
  }

  /** Whether the league keeps standings; unknown until its flag has been read. */
  get isBkHaveJf(): boolean | undefined {
    return this.flagLoad.record;
  }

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

  protected firstLoad(): void {
    void this.baseLoad.load();
  }

  retry(): void {
    void this.baseLoad.retry();
  }

  /** A block's failure view stands once the first load of every block has ended. */
  blockFailed(load: { failed: boolean }): boolean {
    return load.failed && !this.baseLoad.loading;
  }

  private async loadAll(): Promise<true> {
    const loads = this.loads;
    const results = await Promise.all(loads.map((load) => load.load()));
    if (results.every((result) => result === 'failed')) throw loads[0]!.failure;
    return true;
  }

  override doRefresh(event?: RefreshEvent): void {
    if (this.baseLoad.failed) {
      // The failure view stands for every block: the pull asks them all again.
      void this.baseLoad.load().finally(() => {
        if (event) event.complete();
      });
      return;
    }
    void this.keyPointLoad.refresh();
    void this.standingsLoad.reload(this.rankReady).then(() =>
      this.later(() => {
        if (event) event.complete();
      }),
    );
    void this.boutLoad.reload(this.headToHead.matchVos.length > 0);
    void this.recentLoad.reload(
      this.homeRecent.matchVos.length > 0 || this.awayRecent.matchVos.length > 0,
    );
    void this.fixturesLoad.reload(!!this.homeFutures?.length || !!this.awayFutures?.length);
    void this.oddsLoad.refresh();
  }

  /**
   * The standings block shows in a league with standings once they have come; its failure
   * view shows too while the league's flag is unknown.
   */
  get showRankBlock(): boolean {
    if (this.blockFailed(this.standingsLoad)) return !this.flagLoad.loaded || !!this.isBkHaveJf;
    return !!this.isBkHaveJf && this.showRankData;
  }

  /** The match's key-point texts. */
  getKeyPoint() {
    return this.bkService.getKeyPoint(this.matchId!);
  }

  /** Both teams' standings; they take the venue alone of the filter. */
  getRankData() {
    return this.bkService.getRankData(this.matchId!, this.opt.host ?? '');
  }

  /** Whether the match's league keeps standings. */
  getBkRuvoxLeagueIdAndScoreFlag(): Promise<BkScoreFlagReply> {
    return this.sportData.post<BkScoreFlagReply>({
      apiName: 'getBkRuvoxLeagueIdAndScoreFlag',
      leagueId: this.match?.leagueId,
    });
  }

  /** The two teams' meetings under the filter. */
  getBkTeamBoutMatch() {
    return this.bkService.getBkTeamBoutMatch(this.matchId!, ...this.filterFields());
  }

  /** Each team's recent games under the filter. */
  getBkTeamRecentMatch() {
    return this.bkService.getBkTeamRecentMatch(this.matchId!, ...this.filterFields());
  }

  /** Each team's next three games; they take no filter. */
  getBkTeamFutureMatch() {
    return this.bkService.getBkTeamFutureMatch(this.matchId!, false, false, 0, 3);
  }

  /** The match's pre-match odds. */
  getBkMatchOdds() {
    return this.bkService.getBkMatchOdds(this.matchId!);
  }

  private blockLoad<R>(block: BlockRead<R>): BlockLoad {
    const host = { alertService: this.alertService, later: (fn: () => void) => this.later(fn) };
    return new BlockLoad(block, host) as BlockLoad;
  }

  /** Reads the standings flag; its failure fails the standings block. */
  private async readFlag(): Promise<void> {
    if ((await this.flagLoad.load()) === 'failed') throw this.flagLoad.failure;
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
}
