import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { AlertService } from '../../../../../core/alert/alert.service';
import { errorMsgOf, isSuccessCode } from '../../../../../core/error-envelope';
import { DataService } from '../../../../../core/match/data.service';
import { NavRouter } from '../../../../../core/nav-router.service';
import { SportDataHttp } from '../../../../../core/sport-data-http.service';
import { injectTimers } from '../../../../../core/timers/page-timers';
import { NavPopDirective } from '../../../../../widgets/directives/nav-pop.directive';
import { HandicapTextPipe } from '../../../../../widgets/pipes/handicap-text.pipe';
import { HANDICAP_DRAW, HANDICAP_LOSE, HANDICAP_WIN } from '../../index/league-index-rules';
import { stageMark } from '../../league-page-rules';
import type {
  HandicapLineRecord,
  HandicapStatMatchRecord,
  HandicapStatReply,
  SeasonRecord,
} from '../../league-records';
import {
  LINE_WORD,
  LOADING_TAIL_MS,
  LoadTicket,
  fractionBarHeight,
  handicapOutcome,
} from '../stat-frame';
import {
  StatDataTypesComponent,
  StatEmptyComponent,
  StatSeasonRowsComponent,
  StatSheetComponent,
} from '../stat-parts.component';
import { StatSeasons, leagueIdOf } from '../stat-seasons';
import { HandicapPaging, type PageTicket } from './handicap-paging';

/** The scroll footer's event, completed so that it can fire again. */
export interface InfiniteEvent {
  target: { complete(): unknown };
}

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
    HandicapTextPipe,
    IonContent,
    IonFooter,
    IonHeader,
    IonInfiniteScroll,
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
export class HandicapStatisticsPage {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly alertService = inject(AlertService);
  private readonly route = inject(ActivatedRoute);
  private readonly http = inject(SportDataHttp);
  /** The loading flags clear also when the page is left meanwhile. */
  private readonly timers = injectTimers();
  private readonly frame = new StatSeasons(inject(DataService), this.http, this.alertService);
  private readonly lineLoads = new LoadTicket();
  private readonly paging = new HandicapPaging();

  readonly lineWord = LINE_WORD;
  readonly dataTypes = ['全部', HANDICAP_WIN, HANDICAP_DRAW, HANDICAP_LOSE];
  readonly outcomes = OUTCOMES;
  readonly stageMark = stageMark;
  leagueId = '';
  leagueNameCnShort = '';
  seasons: SeasonRecord[] = [];
  seasonName: string | undefined;
  oddsSeasonName: string | undefined;
  oddsSeasonFlag: unknown;
  handicapList: HandicapLineRecord[] = [];
  /** The chosen line; "0" until the first line reply, none without lines. */
  choosedOdds: string | undefined = '0';
  oddsDataType = 0;
  statList: HandicapStatMatchRecord[] = [];
  win: unknown;
  draw: unknown;
  lose: unknown;
  matchNum: unknown;
  showSeasons = false;
  showOdds = false;
  loading1 = true;
  isBack = false;

  get pageNo(): number {
    return this.paging.pageNo;
  }

  get pageSize(): number {
    return this.paging.pageSize;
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
  ionViewWillEnter(): void {
    this.paging.reset();
    this.leagueId = leagueIdOf(this.route.snapshot.paramMap);
    void this.getNameCnShort();
    this.statList = [];
    console.log('执行了');
    void this.doRefresh();
  }

  async getNameCnShort(): Promise<void> {
    const name = await this.frame.nameCnShort(this.leagueId);
    if (name !== undefined) this.leagueNameCnShort = name;
  }

  async doRefresh(): Promise<void> {
    if (await this.getSeasonsData()) await this.getData();
  }

  async getSeasonsData(): Promise<boolean> {
    const list = await this.frame.seasons(this.leagueId);
    if (!list) {
      this.loading1 = false;
      return false;
    }
    if (list.nameCnShort !== undefined) this.leagueNameCnShort = list.nameCnShort;
    if (list.seasons.length) {
      this.seasons = list.seasons;
      this.oddsSeasonName = list.seasons[0].name;
      this.oddsSeasonFlag = list.seasons[0].seasonFlag;
      this.seasonName = list.seasons[0].name;
    }
    return true;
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
    const ticket = this.lineLoads.next();
    this.loading1 = true;
    try {
      const reply = await this.http.post<HandicapStatReply>({
        apiName: 'getLeagueAsiaStatApi',
        seasonFlag: this.oddsSeasonFlag,
        dataType,
        leagueId: this.leagueId,
        seasonName: this.oddsSeasonName,
      });
      if (!this.lineLoads.isCurrent(ticket) || !isSuccessCode(reply?.code)) return;
      const lines = Array.isArray(reply.handicapList) ? reply.handicapList : [];
      if (lines.length) {
        this.handicapList = lines;
        this.choosedOdds = lines[0].handicap;
        void this.getAsiaOdds();
      } else {
        this.handicapList = [];
        this.choosedOdds = undefined;
      }
    } catch (error) {
      if (this.lineLoads.isCurrent(ticket)) void this.alertService.msg(errorMsgOf(error));
    } finally {
      this.timers.later(LOADING_TAIL_MS, () => {
        if (this.lineLoads.isCurrent(ticket)) this.loading1 = false;
      });
    }
  }

  /** One page of the list: the current page, or with the scroll event the one it asked for. */
  async getAsiaOdds(
    event?: InfiniteEvent,
    ticket: PageTicket = this.paging.current(),
  ): Promise<void> {
    const line = this.choosedOdds;
    let loaded = false;
    try {
      const reply = await this.http.post<HandicapStatReply>({
        apiName: 'getLeagueAsiaStatApi',
        seasonFlag: this.oddsSeasonFlag,
        pageNo: ticket.page,
        pageSize: this.paging.pageSize,
        asiaList: line === undefined || line === null ? undefined : [line],
        dataType: this.oddsDataType,
        leagueId: this.leagueId,
        seasonName: this.oddsSeasonName,
      });
      if (!this.paging.isCurrent(ticket) || !isSuccessCode(reply?.code)) return;
      loaded = true;
      const rows = Array.isArray(reply.statList) ? reply.statList.length : 0;
      this.paging.loaded(ticket, reply.totalPage, rows);
      this.win = reply.over;
      this.draw = reply.draw;
      this.lose = reply.under;
      this.matchNum = reply.totalCount;
      if (Array.isArray(reply.statList)) this.statList.push(...reply.statList);
    } catch (error) {
      if (this.paging.isCurrent(ticket)) void this.alertService.msg(errorMsgOf(error));
    } finally {
      if (!loaded) this.paging.failed(ticket);
      this.timers.later(LOADING_TAIL_MS, () => {
        event?.target.complete();
        if (this.paging.isCurrent(ticket)) this.loading1 = false;
      });
    }
  }

  doInfinite(event: InfiniteEvent): void {
    void this.getAsiaOdds(event, this.paging.next());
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
      console.log('[rqpk-detail] could not open the match', error);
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
    this.statList = [];
    this.loading1 = true;
    this.paging.reset();
  }
}
