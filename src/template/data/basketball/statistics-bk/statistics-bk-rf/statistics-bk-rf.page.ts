/*
 * Shows a league's matches against one spread line, loading them page by page through a
 * `PagedList`. The season, line and outcome filter are plain fields that the list's `fetch` reads
 * when it builds a request, so a handler sets its field first and calls `doRefresh` afterwards.
 * Replies fill the rows, the match count and the ratio figures together, and the getters pass the
 * list's state on to the template. On first entry the matches load before the season list is asked
 * for.
 */
import { Component, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AlertService } from '@core/alert/alert.service';
import { isSuccessCode } from '@core/error-envelope';
import { listFailureToast } from '@core/lists/list-failure';
import { PagedList } from '@core/lists/paged-list';
import { logger } from '@core/logging/logger';
import type {
  BkLeagueDetailReply,
  BkLeagueInfoRecord,
  BkLetStatRowRecord,
  BkSeasonRecord,
} from '@core/match/bk-data-records';
import { DataService } from '@core/match/data.service';
import { NavRouter } from '@core/nav-router.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { PullDownCloseDirective } from '@widgets/directives/pull-down-close.directive';
import {
  LoadMoreInfiniteScrollView,
  type LoadMoreEvent,
} from '@widgets/load-more/load-more-infinite-scroll.view';
import { CodedLabelPipe, codedLabel } from '@widgets/pipes/coded-label.pipe';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import type { RefreshEvent } from '../base/bk-statistics-page-base';
import { seasonListOf } from '../base/bk-statistics-page-base';
import { LINE_CODE, SPREAD_RESULT_CODES } from '../base/coded-labels';
import { seasonOf, withSeason } from '../base/season-name';
import { ChartRectangle } from './chart-rectangle.component';
import { PRESET_LINES, lineText, monthDay, outcomeIndex, readLine } from './line-rules';
import { listOrEmpty } from '@template/data/shared/optional-list';

/**
 * Indexed by `outcomeIndex`, like `outcomeNames`: code 3 is red, 1 green and 0 blue. Both lists
 * must keep the same order.
 */
const OUTCOME_COLORS = ['red', 'green', 'blue'] as const;
const PAGE_SIZE = 20;

type RfStatReply = Awaited<ReturnType<DataService['getBkRfStatData']>>;

/** The league's played matches judged against one spread line the user picks, page by page. */
@Component({
  selector: 'statistics-bk-rf',
  imports: [
    ChartRectangle,
    CodedLabelPipe,
    FailureStateComponent,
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
  /**
   * The line in force, sent with each list request; it changes only through a preset or a
   * confirmed custom line.
   */
  selectLet = 1.5;
  /**
   * The draft in the line picker: a number when copied from a line, possibly text when typed,
   * undefined when cleared. It has no effect on requests until confirmed.
   */
  letInput: number | string | undefined;
  edit = false;
  showSeasons = false;
  showLetList = false;
  readonly pageSize = PAGE_SIZE;
  ratioArr: unknown[] | undefined;
  played = 0;

  /** The matches of the chosen season, line and outcome; each choice starts it over. */
  readonly list = new PagedList<BkLetStatRowRecord, RfStatReply>({
    pageSize: PAGE_SIZE,
    // The choices are read at call time, so a further page asks with whatever they hold at that
    // moment. That is why each change of them has to start the list over.
    fetch: (pageNo) =>
      this.btDataService.getBkRfStatData(
        withSeason(
          {
            dataType: this.dataType,
            leagueId: String(this.leagueId),
            pageNo,
            pageSize: PAGE_SIZE,
            letList: [this.selectLet],
          },
          this.selectSeason,
        ),
      ),
    // Gives null for a reply without a success code, so an error reply is never taken for an empty
    // page.
    read: (reply) => {
      if (!isSuccessCode(reply?.code)) return null;
      // A list of another type is no page of matches.
      const rows = listOrEmpty(reply.statList);
      // The fourth part of `oddsLet` becomes the row's `winStatus`: "1;2;3;0" gives "0". A shorter
      // text gives undefined, for which `mark` shows nothing.
      for (const row of rows) {
        if (typeof row.oddsLet === 'string') row.winStatus = row.oddsLet.split(';')[3];
      }
      // Page 1 of 3 has a next page, page 3 of 3 has none. If either number is missing the
      // comparison with NaN is false, and a next page is assumed.
      return { rows, hasNext: !(Number(reply.pageNo) >= Number(reply.totalPage)) };
    },
    applied: (_rows, _page, reply) => {
      // These figures describe the whole selection, not the page, so they are simply replaced with
      // each reply; a missing count reads 0.
      this.played = Number(reply.totalCount) || 0;
      this.ratioArr = [reply.over, reply.draw, reply.under];
    },
    failed: (failure) => {
      logger.log(failure);
      // The toast is only for a failure that leaves rows standing; when the list itself is marked
      // failed, the failure view already tells it.
      if (!this.list.failed) listFailureToast(this.alertService, failure);
    },
  });

  /**
   * Ionic calls the enter hook each time the page comes into view, for example on the way back
   * from a match. This flag keeps the rows from being loaded again then.
   */
  private entered = false;

  get resultList(): BkLetStatRowRecord[] {
    return this.list.rows;
  }

  get hasNext(): boolean {
    return this.list.hasNext;
  }

  /** A load of the list is under way: the empty view says so. */
  get loading(): boolean {
    // Before the first request has ended the list is neither loaded nor failed; counting that as
    // loading keeps the empty view from claiming there are no matches.
    return this.list.loading || (!this.list.loaded && !this.list.failed);
  }

  ionViewWillEnter(): void {
    if (this.entered) return;
    this.entered = true;
    const params = this.route.snapshot.paramMap;
    this.leagueId = params.get('leagueId') ?? '';
    this.selectSeason = seasonOf(params.get('seasonName'));
    if (this.resultList?.length) return;
    // The season list is asked for only once the first list load has ended, whatever its result.
    void this.doRefresh().then(() => this.init());
  }

  init(): Promise<void> {
    return this.querySeasonList();
  }

  /**
   * At most the first 10 seasons are offered, in reply order.
   */
  get seasons(): BkSeasonRecord[] {
    return seasonListOf(this.league).slice(0, 10);
  }

  /**
   * A refused reply leaves the known league untouched. A season from the route or the user is
   * kept; otherwise the first listed one becomes the selection, without a reload of the matches.
   */
  async querySeasonList(): Promise<void> {
    const reply = (await this.btDataService.getBkLeagueDetailMessage(this.leagueId)) as
      BkLeagueDetailReply | null | undefined;
    if (!isSuccessCode(reply?.code) || !reply?.bkLeagueInfo) return;
    this.league = reply.bkLeagueInfo;
    if (this.selectSeason) return;
    const first = seasonListOf(this.league)[0]?.name;
    if (first) this.selectSeason = String(first);
    else logger.log('获取赛季数据失败');
  }

  /** Page 1 of the list as chosen now; a pull ends when its reply, current or not, came. */
  async doRefresh(event?: RefreshEvent): Promise<void> {
    // Not awaited, so the request does not wait for the loading mask to appear.
    void this.alertService.loading();
    const load = await this.list.refresh(event);
    // A dropped load must neither scroll nor hide the mask, since a newer refresh may still be
    // running under it.
    if (load === 'dropped') return;
    void this.content()?.scrollToTop(0);
    this.alertService.hideLoading();
  }

  loadMore(event: LoadMoreEvent): Promise<unknown> {
    return this.list.more(event);
  }

  doFilter(value: number): void {
    // Choosing the current filter again sends no request.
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

  /**
   * Opening the picker copies the line in force into the draft, so that `isPreset` can mark it,
   * and leaves edit mode. The season list closes either way, so the two are not open together.
   */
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
    // Ruled out first because `Number('')` and `Number(null)` are both 0 and would pass for a line
    // of 0.
    if (input === undefined || input === null || input === '') return false;
    return Number(input) === value;
  }

  /**
   * Applies a preset at once; the draft follows the line so that the chosen preset stays marked.
   */
  chooseLet(line: number): void {
    this.edit = false;
    this.letInput = this.selectLet = line;
    this.showLetList = false;
    void this.doRefresh();
  }

  /**
   * Both entering and leaving edit mode clear the draft, so typing starts blank and no preset is
   * marked.
   */
  showEdit(): void {
    this.edit = !this.edit;
    this.letInput = undefined;
  }

  confirmEdit(): void {
    // "2.5abc" is taken as 2.5. When no number can be read the draft is cleared and the picker
    // stays open, with the line in force and the list unchanged.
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
  mark(row: BkLetStatRowRecord): { text: string; color: string } | undefined {
    // Code "1" gives index 1, so the second name in green; code 2 or an empty status gives no
    // mark.
    const index = outcomeIndex(row.winStatus);
    return index === undefined
      ? undefined
      : { text: this.outcomeNames[index], color: OUTCOME_COLORS[index] };
  }

  /**
   * Takes the sixth entry of the score list; a row whose score is no list shows blank.
   */
  scoreOf(row: BkLetStatRowRecord): unknown {
    return Array.isArray(row.score) ? row.score[5] : '';
  }

  refresh(event: Event): void {
    void this.doRefresh(event as RefreshEvent);
  }
}
