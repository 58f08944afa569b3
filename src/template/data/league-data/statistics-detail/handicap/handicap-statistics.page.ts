import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { errorMsgOf, isSuccessCode } from '@core/error-envelope';
import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import type { ListGesture } from '@core/lists/list-generation';
import { PagedList } from '@core/lists/paged-list';
import { RecordLoad } from '@core/lists/record-load';
import { logger } from '@core/logging/logger';
import { NavRouter } from '@core/nav-router.service';
import type { CancelTimer } from '@core/timers/timers';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { HandicapTextPipe } from '@widgets/pipes/handicap-text.pipe';
import { HANDICAP_DRAW, HANDICAP_LOSE, HANDICAP_WIN } from '../../index/league-index-rules';
import { stageMark } from '../../league-page-rules';
import type {
  HandicapLineRecord,
  HandicapStatMatchRecord,
  HandicapStatReply,
  SeasonRecord,
} from '../../league-records';
import { LINE_WORD, LOADING_TAIL_MS, fractionBarHeight, handicapOutcome } from '../stat-frame';
import { StatDataTypesComponent } from '../stat-data-types.component';
import { StatEmptyComponent } from '../stat-empty.component';
import { StatSeasonRowsComponent } from '../stat-season-rows.component';
import { StatSheetComponent } from '../stat-sheet.component';
import { StatSeasonPage } from '../stat-season-page';

/** The scroll footer's event, completed so that it can fire again. */
export interface InfiniteEvent {
  target: { complete(): unknown };
}

const PAGE_SIZE = 10;

/** Outcome labels by code, with the class of their colour. */
const OUTCOMES: Readonly<Record<3 | 1 | 0, { label: string; tone: string }>> = {
  3: { label: HANDICAP_WIN, tone: 'red' },
  1: { label: HANDICAP_DRAW, tone: 'green' },
  0: { label: HANDICAP_LOSE, tone: 'blue' },
};

/**
 * How a league's matches came out against one handicap line of a season: the outcome
 * shares and the matches, ten per page.
 */
@Component({
  selector: 'rqpk-detail',
  imports: [
    FailureStateComponent,
    HandicapTextPipe,
    IonContent,
    IonFooter,
    IonHeader,
    INFINITE_SCROLL,
    IonInfiniteScrollContent,
    NavPopDirective,
    StatDataTypesComponent,
    StatEmptyComponent,
    StatSeasonRowsComponent,
    StatSheetComponent,
  ],
  templateUrl: './handicap-statistics.page.html',
  styleUrl: './handicap-statistics.page.scss',
})
export class HandicapStatisticsPage extends StatSeasonPage {
  protected readonly navCtrl = inject(NavRouter);
  /** The data type the next read of the lines asks with. */
  private linesDataType = 0;
  /**
   * The season's handicap lines; only the reply of the latest season or data type counts.
   * A failure is told; the lines shown stay.
   */
  private readonly lines = new RecordLoad<{ reply: HandicapStatReply }>({
    fetch: async () => ({
      reply: await this.http.post<HandicapStatReply>({
        apiName: 'getLeagueAsiaStatApi',
        seasonFlag: this.oddsSeasonFlag,
        dataType: this.linesDataType,
        leagueId: this.leagueId,
        seasonName: this.oddsSeasonName,
      }),
    }),
    read: (answer) => answer,
    applied: ({ reply }) => this.takeLines(reply),
    failed: (error) => void this.alertService.msg(errorMsgOf(error)),
  });
  /** The loading text stays a moment after a reply, so the empty state does not flicker. */
  private lingering = true;
  private cancelLinger: CancelTimer | null = null;
  /**
   * The matches of the chosen season, line and data type. A failed page is asked again by
   * the next scroll; without a page count the last page is the one with fewer rows than asked.
   */
  private readonly paging = new PagedList<HandicapStatMatchRecord, HandicapStatReply>({
    pageSize: PAGE_SIZE,
    failureEndsPaging: false,
    fetch: (page) => this.fetchPage(page),
    read: (reply) => {
      if (!isSuccessCode(reply?.code)) return null;
      const total =
        reply.totalPage === null || reply.totalPage === '' ? NaN : Number(reply.totalPage);
      return {
        rows: Array.isArray(reply.statList) ? reply.statList : [],
        totalPage: Number.isFinite(total) ? total : null,
      };
    },
    applied: (_rows, _page, reply) => {
      this.win = reply.over;
      this.draw = reply.draw;
      this.lose = reply.under;
      this.matchNum = reply.totalCount;
    },
    failed: (error, page) => {
      if (page > 1) void this.alertService.msg(errorMsgOf(error));
    },
  });

  readonly lineWord = LINE_WORD;
  readonly dataTypes = ['全部', HANDICAP_WIN, HANDICAP_DRAW, HANDICAP_LOSE];
  readonly outcomes = OUTCOMES;
  readonly stageMark = stageMark;
  oddsSeasonName: string | undefined;
  oddsSeasonFlag: unknown;
  handicapList: HandicapLineRecord[] = [];
  /** The chosen line; "0" until the first line reply, none without lines. */
  choosedOdds: string | undefined = '0';
  oddsDataType = 0;
  win: unknown;
  draw: unknown;
  lose: unknown;
  matchNum: unknown;
  showOdds = false;
  isBack = false;

  /** The lines or the list are loading, or one has just come. */
  get loading1(): boolean {
    return this.lines.loading || this.paging.loading || this.lingering;
  }

  get statList(): HandicapStatMatchRecord[] {
    return this.paging.rows;
  }

  get hasNext(): boolean {
    return this.paging.hasNext;
  }

  /** The three bars, in the order of the outcomes 3, 1, 0. */
  get bars(): { code: 3 | 1 | 0; share: unknown; height: number }[] {
    return [
      { code: 3 as const, share: this.win },
      { code: 1 as const, share: this.draw },
      { code: 0 as const, share: this.lose },
    ].map((bar) => ({ ...bar, height: fractionBarHeight(bar.share) }));
  }

  /**
   * Every entry loads the page as the first entry did, also on the way back from a match:
   * keeping the old rows would show page 1 twice.
   */
  override ionViewWillEnter(): void {
    this.paging.reset();
    super.ionViewWillEnter();
  }

  protected takeSeason(season: SeasonRecord): void {
    this.oddsSeasonName = season.name;
    this.oddsSeasonFlag = season.seasonFlag;
  }

  protected seasonsFailed(): void {
    this.cancelLinger?.();
    this.lingering = false;
  }

  /** The season's lines with data type 0, then the list of the first line. */
  getData(): Promise<void> {
    return this.loadLines(0);
  }

  /** After a season change: the lines with the chosen data type. */
  getAsiaOddsWithoutChoosedOdds(): Promise<void> {
    return this.loadLines(this.oddsDataType);
  }

  private async loadLines(dataType: number): Promise<void> {
    this.linesDataType = dataType;
    this.holdLoading();
    if ((await this.lines.refresh()) !== 'dropped') this.endLoading();
  }

  private takeLines(reply: HandicapStatReply): void {
    if (!isSuccessCode(reply?.code)) return;
    const lines = Array.isArray(reply.handicapList) ? reply.handicapList : [];
    if (lines.length) {
      this.handicapList = lines;
      this.choosedOdds = lines[0].handicap;
      void this.getAsiaOdds();
    } else {
      this.handicapList = [];
      this.choosedOdds = undefined;
    }
  }

  /** The list of the chosen line from page 1; the rows shown stay until its reply. */
  async getAsiaOdds(): Promise<void> {
    this.holdLoading();
    if ((await this.paging.refresh()) !== 'dropped') this.endLoading();
  }

  /** The next page; the scroll's spinner ends a moment after the reply, as the flags do. */
  async doInfinite(event: InfiniteEvent): Promise<void> {
    const gesture: ListGesture = {
      complete: () => this.timers.later(LOADING_TAIL_MS, () => event.target.complete()),
    };
    await this.paging.more(gesture);
  }

  private fetchPage(page: number): Promise<HandicapStatReply> {
    const line = this.choosedOdds;
    return this.http.post<HandicapStatReply>({
      apiName: 'getLeagueAsiaStatApi',
      seasonFlag: this.oddsSeasonFlag,
      pageNo: page,
      pageSize: PAGE_SIZE,
      asiaList: line === undefined || line === null ? undefined : [line],
      dataType: this.oddsDataType,
      leagueId: this.leagueId,
      seasonName: this.oddsSeasonName,
    });
  }

  private holdLoading(): void {
    this.cancelLinger?.();
    this.cancelLinger = null;
    this.lingering = true;
  }

  /** The loading text clears a moment after the reply; a newer load in flight keeps it. */
  private endLoading(): void {
    this.cancelLinger?.();
    this.cancelLinger = this.timers.later(LOADING_TAIL_MS, () => (this.lingering = false));
  }

  /** The first page failed: the failure view replaces the list. */
  get failed(): boolean {
    return this.paging.failed;
  }

  get failure(): unknown {
    return this.paging.failure;
  }

  get refreshing(): boolean {
    return this.paging.loading;
  }

  /** The failure view's retry: page 1 of the same list again. */
  retry(): void {
    void this.getAsiaOdds();
  }

  chooseOddsSeasonName(name: string | undefined, flag: unknown): void {
    this.showSeasons = false;
    if (name === this.oddsSeasonName && flag === this.oddsSeasonFlag) return;
    this.choosedOdds = undefined;
    this.handicapList = [];
    this.oddsSeasonName = name;
    this.oddsSeasonFlag = flag;
    this.emptyList();
    void this.getAsiaOddsWithoutChoosedOdds();
  }

  chooseOdds(value: string | undefined): void {
    this.showOdds = false;
    if (value === this.choosedOdds) return;
    this.choosedOdds = value;
    this.emptyList();
    void this.getAsiaOdds();
  }

  chooseOddsDataType(type: number): void {
    if (type === this.oddsDataType) return;
    this.oddsDataType = type;
    this.emptyList();
    void this.getAsiaOdds();
  }

  toggleSeasons(): void {
    this.showSeasons = !this.showSeasons;
    this.showOdds = false;
  }

  toggleOdds(): void {
    this.showOdds = !this.showOdds;
    this.showSeasons = false;
  }

  closeSheets(): void {
    this.showSeasons = false;
    this.showOdds = false;
  }

  async goToMatchDetail(matchId: unknown): Promise<void> {
    try {
      await this.navCtrl.push('MatchDetailFootball', { matchId });
      this.isBack = true;
    } catch (error) {
      logger.log('[rqpk-detail] could not open the match', error);
    }
  }

  /** The row's outcome label and colour, from field 3 of its `oddsAsia`. */
  outcomeOf(match: HandicapStatMatchRecord): { label: string; tone: string } | undefined {
    const code = handicapOutcome(match.oddsAsia);
    return code === undefined ? undefined : OUTCOMES[code];
  }

  /** "2020-05-17" reads "05-17". */
  shortDate(date: string | undefined): string {
    return (date ?? '').substring(5);
  }

  private emptyList(): void {
    this.holdLoading();
    this.paging.reset();
  }
}
