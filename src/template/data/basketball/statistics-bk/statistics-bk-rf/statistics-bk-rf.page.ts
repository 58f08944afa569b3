import { Component, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AlertService } from '../../../../../core/alert/alert.service';
import { isSuccessCode } from '../../../../../core/error-envelope';
import type {
  BkLeagueDetailReply,
  BkLeagueInfoRecord,
  BkSeasonRecord,
} from '../../../../../core/match/bk-data-records';
import { DataService } from '../../../../../core/match/data.service';
import { NavRouter } from '../../../../../core/nav-router.service';
import { NavPopDirective } from '../../../../../widgets/directives/nav-pop.directive';
import { PullDownCloseDirective } from '../../../../../widgets/directives/pull-down-close.directive';
import {
  LoadMoreInfiniteScrollView,
  type LoadMoreEvent,
} from '../../../../../widgets/load-more/load-more-infinite-scroll.component';
import { CodedLabelPipe, codedLabel } from '../../../../../widgets/pipes/coded-label.pipe';
import { RefresherContent } from '../../../../../widgets/refresh-content/refresher-content.component';
import type { RefreshEvent, StatRow } from '../base/bk-statistics-page-base';
import { seasonListOf } from '../base/bk-statistics-page-base';
import { LINE_CODE, SPREAD_RESULT_CODES } from '../base/coded-labels';
import { seasonOf, withSeason } from '../base/season-name';
import { ChartRectangle } from './chart-rectangle.component';
import { PRESET_LINES, lineText, monthDay, outcomeIndex, readLine } from './line-rules';

const OUTCOME_COLORS = ['red', 'green', 'blue'] as const;

/** The league's played matches judged against one spread line the user picks, page by page. */
@Component({
  selector: 'statistics-bk-rf',
  imports: [
    ChartRectangle,
    CodedLabelPipe,
    FormsModule,
    IonContent,
    IonFooter,
    IonHeader,
    IonRefresher,
    IonToolbar,
    LoadMoreInfiniteScrollView,
    NavPopDirective,
    PullDownCloseDirective,
    RefresherContent,
  ],
  templateUrl: './statistics-bk-rf.page.html',
  styleUrls: ['../base/statistics-frame.component.scss', './statistics-bk-rf.page.scss'],
})
export class StatisticsBkRfPage {
  protected readonly btDataService = inject(DataService);
  protected readonly alertService = inject(AlertService);
  protected readonly navCtrl = inject(NavRouter);
  private readonly route = inject(ActivatedRoute);
  private readonly content = viewChild(IonContent);

  readonly lineCode = LINE_CODE;
  readonly presets = PRESET_LINES;
  readonly outcomeNames = SPREAD_RESULT_CODES.map((code) => codedLabel(code));
  readonly lineText = lineText;
  readonly monthDay = monthDay;

  leagueId = '';
  selectSeason: string | undefined;
  league: BkLeagueInfoRecord | undefined;
  dataType = 0;
  selectLet = 1.5;
  letInput: number | string | undefined;
  edit = false;
  showSeasons = false;
  showLetList = false;
  loading = true;
  pageNo = 1;
  readonly pageSize = 20;
  hasNext = false;
  resultList: StatRow[] | undefined;
  ratioArr: unknown[] | undefined;
  played = 0;

  /** Bumped by every refresh: replies of an earlier refresh or its further pages are dropped. */
  private loadTicket = 0;
  private entered = false;

  ionViewWillEnter(): void {
    if (this.entered) return;
    this.entered = true;
    const params = this.route.snapshot.paramMap;
    this.leagueId = params.get('leagueId') ?? '';
    this.selectSeason = seasonOf(params.get('seasonName'));
    if (this.resultList?.length) return;
    void this.doRefresh().then(() => this.init());
  }

  init(): Promise<void> {
    return this.querySeasonList();
  }

  get seasons(): BkSeasonRecord[] {
    return seasonListOf(this.league).slice(0, 10);
  }

  async querySeasonList(): Promise<void> {
    const reply = (await this.btDataService.getBkLeagueDetailMessage(this.leagueId)) as
      BkLeagueDetailReply | null | undefined;
    if (!isSuccessCode(reply?.code) || !reply?.bkLeagueInfo) return;
    this.league = reply.bkLeagueInfo;
    if (this.selectSeason) return;
    const first = seasonListOf(this.league)[0]?.name;
    if (first) this.selectSeason = String(first);
    else console.log('获取赛季数据失败');
  }

  async getData(): Promise<unknown> {
    const ticket = this.loadTicket;
    const pageNo = this.pageNo;
    try {
      const reply = await this.btDataService.getBkRfStatData(
        withSeason(
          {
            dataType: this.dataType,
            leagueId: String(this.leagueId),
            pageNo,
            pageSize: this.pageSize,
            letList: [this.selectLet],
          },
          this.selectSeason,
        ),
      );
      if (ticket !== this.loadTicket || !isSuccessCode(reply?.code)) return reply;
      if (pageNo === 1) this.resultList = [];
      const rows = reply.statList ?? [];
      for (const row of rows) {
        if (typeof row['oddsLet'] === 'string') row['winStatus'] = row['oddsLet'].split(';')[3];
      }
      this.played = Number(reply.totalCount) || 0;
      this.resultList = [...(this.resultList ?? []), ...rows];
      this.ratioArr = [reply.over, reply.draw, reply.under];
      if (Number(reply.pageNo) >= Number(reply.totalPage)) this.hasNext = false;
      return reply;
    } catch (error) {
      if (ticket !== this.loadTicket) return error;
      console.log(error);
      if (pageNo === 1) this.resultList = [];
      this.ratioArr = undefined;
      this.hasNext = false;
      return error;
    }
  }

  async doRefresh(event?: RefreshEvent): Promise<void> {
    this.loadTicket++;
    this.pageNo = 1;
    this.hasNext = true;
    this.loading = true;
    void this.alertService.loading();
    await this.getData();
    event?.target?.complete?.();
    this.loading = false;
    void this.content()?.scrollToTop(0);
    this.alertService.hideLoading();
  }

  async loadMore(event: LoadMoreEvent): Promise<void> {
    this.pageNo++;
    this.loading = true;
    await this.getData();
    event?.target?.complete?.();
    this.loading = false;
  }

  doFilter(value: number): void {
    if (value === this.dataType) return;
    this.dataType = value;
    void this.doRefresh();
  }

  chooseSeasonName(name: unknown): void {
    const text = String(name ?? '');
    if (text === this.selectSeason) return;
    this.selectSeason = text;
    this.showSeasons = false;
    void this.doRefresh();
  }

  showSeasonList(): void {
    this.showSeasons = !this.showSeasons;
    this.showLetList = false;
  }

  toShowLetList(): void {
    if (!this.showLetList) {
      this.edit = false;
      this.letInput = this.selectLet;
    }
    this.showSeasons = false;
    this.showLetList = !this.showLetList;
  }

  closeLists(): void {
    this.showSeasons = false;
    this.showLetList = false;
  }

  isPreset(value: number): boolean {
    const input = this.letInput;
    if (input === undefined || input === null || input === '') return false;
    return Number(input) === value;
  }

  chooseLet(line: number): void {
    this.edit = false;
    this.letInput = this.selectLet = line;
    this.showLetList = false;
    void this.doRefresh();
  }

  showEdit(): void {
    this.edit = !this.edit;
    this.letInput = undefined;
  }

  confirmEdit(): void {
    const line = readLine(this.letInput);
    if (line === undefined) {
      void this.alertService.msg('请输入数字', 2000);
      this.letInput = undefined;
      return;
    }
    this.selectLet = line;
    this.letInput = undefined;
    this.edit = false;
    this.showLetList = false;
    void this.doRefresh();
  }

  goToBkMatchDetail(matchId: unknown): void {
    void this.navCtrl.push('BkMatchDetailPage', { matchId });
  }

  dangerKey(code: string): string {
    return codedLabel(code);
  }

  /** The outcome label and colour of a row's `winStatus`, or none. */
  mark(row: StatRow): { text: string; color: string } | undefined {
    const index = outcomeIndex(row['winStatus']);
    return index === undefined
      ? undefined
      : { text: this.outcomeNames[index], color: OUTCOME_COLORS[index] };
  }

  scoreOf(row: StatRow): unknown {
    return Array.isArray(row['score']) ? row['score'][5] : '';
  }

  refresh(event: Event): void {
    void this.doRefresh(event as RefreshEvent);
  }
}
