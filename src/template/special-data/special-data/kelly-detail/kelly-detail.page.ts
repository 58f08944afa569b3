/*
 * Shows one football match through three requests: the live header entry, the paged company table
 * and the model-2 prediction. Route parameters fill the match id and the header first, because the
 * requests read the id. The live entry and the table then start side by side, and the prediction
 * follows once the table's refresh has settled. Each table page marks its rows, renews the bar
 * counts and may supply a fallback record from the crown company's row. The prediction is kept
 * apart from that fallback, and may also supply the score and restart the live refresh.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { caretDown, chevronBack, helpCircleOutline } from 'ionicons/icons';
import { Subject } from 'rxjs';

import { isNoDataCode, isSuccessCode, msgOf } from '@core/error-envelope';
import { listFailureToast } from '@core/lists/list-failure';
import { PagedList } from '@core/lists/paged-list';
import { NO_RECORD_TEXT, RecordLoad } from '@core/lists/record-load';
import type { FtKellyCompanyRow, KellyReply } from '@core/match/ft-centre-records';
import type { PageOnceLoad } from '@core/page-hooks';
import { SpecialDataService, type SpecialDataMatch } from '@core/special-data/special-data.service';
import type { SpecialDataMatchReply } from '@core/special-data/special-data-records';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import type { LoadMoreEvent } from '@widgets/load-more/load-more-infinite-scroll.view';
import { LoadMoreInfiniteScrollView } from '@widgets/load-more/load-more-infinite-scroll.view';
import { CodedLabelPipe, codedLabel } from '@widgets/pipes/coded-label.pipe';
import { DataLoadingEmptyView } from '@widgets/data-loading-empty/data-loading-empty.view';
import { KellyImmediateReturnRateCellView } from '../../share/kelly-cells/kelly-immediate-return-rate-cell.view';
import { KellyInitialReturnRateCellView } from '../../share/kelly-cells/kelly-initial-return-rate-cell.view';
import { formatScore, parseRecord } from '../match-header/match-header-rules';
import {
  SpecialMatchHeaderComponent,
  type SpecialMatchHeaderRecord,
} from '../match-header/special-match-header.component';
import { SpecialMatchPage, type LiveHeaderRecord } from '../match-header/special-match-page';
import { SpecialCardBlockComponent } from '../special-card/special-card-block.component';
import type { SpecialCardCommand } from '@widgets/special-card/special-card.component';
import { SpecialDetailService } from '../special-detail.service';
import { checkNewData } from '../special-detail-texts';
import {
  CROWN_ID,
  barHeights,
  dealKelly,
  headerFromLeagueMatch,
  isLeastVariance,
  isMarked,
  kellyText,
  type NestedLeagueMatch,
} from './kelly-detail-rules';

const PAGE_SIZE = 20;

/** One football match's Kelly indices by bookmaker, with the card of the Kelly model. */
@Component({
  selector: 'kelly-detail',
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    NavPopDirective,
    CodedLabelPipe,
    DataLoadingEmptyView,
    FailureStateComponent,
    LoadMoreInfiniteScrollView,
    KellyInitialReturnRateCellView,
    KellyImmediateReturnRateCellView,
    SpecialMatchHeaderComponent,
    SpecialCardBlockComponent,
  ],
  templateUrl: './kelly-detail.page.html',
  styleUrl: './kelly-detail.page.scss',
})
export class KellyDetailPage extends SpecialMatchPage implements PageOnceLoad {
  protected readonly specialService = inject(SpecialDataService);
  private readonly detailService = inject(SpecialDetailService);
  private readonly route = inject(ActivatedRoute);

  /** The header record. */
  match: SpecialMatchHeaderRecord | undefined;
  /**
   * Holds the parsed route parameter or, when that gave nothing, the first prediction taken. Once
   * set it keeps later predictions from overwriting the header score.
   */
  leagueMatch: NestedLeagueMatch | SpecialDataMatch | undefined;
  /**
   * 1 narrows the table to the main companies; with any other value the request carries null. The
   * fetch reads it anew for each page, so it has to be set before the refresh that should use it.
   */
  companyType = 0;
  KellyType = 0;
  /**
   * Undefined until a Kelly type is chosen for the first time.
   */
  height: number | undefined;
  showCompany = false;
  showKelly = false;
  winCount = 0;
  drawCount = 0;
  loseCount = 0;
  readonly pageSize = PAGE_SIZE;
  /**
   * The companies' rows of the chosen kind, page by page; a failed page keeps the rows and
   * the scroll asks again.
   */
  readonly kelly = new PagedList<FtKellyCompanyRow, KellyReply>({
    fetch: (pageNo) =>
      this.detailService.getKellyDetail(
        this.matchId,
        pageNo,
        PAGE_SIZE,
        this.companyType === 1 ? 1 : null,
      ),
    // A refusal, or a success-coded reply without its rows, is a failure, not a table of no
    // company; "no data" is the empty table.
    read: (reply) => {
      if (isNoDataCode(reply?.code)) return { rows: [], totalPage: 0 };
      if (!isSuccessCode(reply?.code)) throw { errorCode: 'refused', errorMsg: msgOf(reply) };
      if (!Array.isArray(reply.matchKellyVOs)) throw NO_RECORD_TEXT;
      return { rows: reply.matchKellyVOs, totalPage: Number(reply.totalPage) || 0 };
    },
    failureEndsPaging: false,
    // Rows are marked in place, so the objects in the list carry `ss` and `ii` themselves. Passing
    // `oldData` back in keeps the crown record when a later page has no crown row. The counts are
    // replaced by those of the newest reply, with 0 for a missing or non-numeric one.
    applied: (rows, _pageNo, reply) => {
      this.setOldData(dealKelly(rows, this.matchId, this.oldData, this.crownId));
      this.winCount = Number(reply.winCount) || 0;
      this.drawCount = Number(reply.drawCount) || 0;
      this.loseCount = Number(reply.loseCount) || 0;
    },
    // The failure view tells a table that could not be read; over rows shown it is a toast.
    failed: (failure) => {
      if (!this.kelly.failed) listFailureToast(this.alertService, failure);
    },
  });
  /**
   * The match's prediction; "no data" is a match without one. It could not be read: the card
   * has nothing else to show, and tells the failure.
   */
  readonly prediction = new RecordLoad<{ match?: SpecialDataMatch }, SpecialDataMatchReply>({
    fetch: () => this.specialService.getMatchPredictionByMatchId(this.matchId, 2),
    // Keeps two cases apart: a success code without a `match` gives null, while "no data" gives an
    // empty record, a valid answer that just has no prediction in it.
    read: (reply) => {
      if (isSuccessCode(reply?.code)) return reply.match ? { match: reply.match } : null;
      if (isNoDataCode(reply?.code)) return {};
      throw { errorCode: 'refused', errorMsg: msgOf(reply) };
    },
    applied: ({ match }) => {
      // After "no data" `data` stays unset, so the next table refresh asks for the prediction
      // again.
      if (match) this.takePrediction(match);
    },
  });
  data: SpecialDataMatch | undefined;
  dataList: SpecialDataMatch[] = [];
  isOldData = false;
  /**
   * The record built from the crown company's row; it outlives a refresh until another crown row
   * arrives.
   */
  oldData: SpecialDataMatch | undefined;
  oldDataList: SpecialDataMatch[] = [];
  readonly crownId = CROWN_ID;
  readonly subject = new Subject<SpecialCardCommand>();

  readonly title = `${codedLabel('K1L2')}指数`;
  readonly kellyText = kellyText;
  readonly isMarked = isMarked;
  readonly isLeastVariance = isLeastVariance;

  constructor() {
    super();
    addIcons({ chevronBack, helpCircleOutline, caretDown });
  }

  get matchKellyVOs(): FtKellyCompanyRow[] {
    return this.kelly.rows;
  }

  get hasNext(): boolean {
    return this.kelly.hasNext;
  }

  get loading(): boolean {
    return this.kelly.loading;
  }

  get countSum(): number {
    return this.winCount + this.drawCount + this.loseCount;
  }

  get bars(): [number, number, number] {
    return barHeights([this.winCount, this.drawCount, this.loseCount]);
  }

  /**
   * Returns the very object bound as the header, so values written to it show up there. An empty
   * record is made only on request; otherwise a page without a header answers undefined.
   */
  protected liveRecord(create: boolean): LiveHeaderRecord | undefined {
    if (!this.match && create) this.match = {};
    return this.match;
  }

  ionViewOnceLoad(): void {
    const params = this.route.snapshot.paramMap;
    this.matchId = params.get('matchId') ?? '';
    const match = parseRecord<SpecialMatchHeaderRecord>(params.get('match'));
    // The `match` parameter wins and brings its own score, for example "2:1" becomes [2, 1].
    // `leagueMatch` is read only without it, and the header built from it has an empty status,
    // which shows nothing between the clubs until a status arrives.
    if (match) {
      this.match = match;
      this.matchScore.wholeScore = formatScore(match['matchScore']);
    } else {
      this.leagueMatch = parseRecord<NestedLeagueMatch>(params.get('leagueMatch'));
      if (this.leagueMatch) this.match = headerFromLeagueMatch(this.leagueMatch);
    }
    // The timer starts after the first live entry has been handled, so its first firing judges the
    // match by the refreshed status. The table does not wait for this.
    void this.getRefreshData().then(() => this.refreshTimetask());
    void this.doRefresh();
  }

  /**
   * The base class stops its refresh timer; completing the subject then releases whoever still
   * listens for card commands.
   */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.subject.complete();
  }

  /** Reloads the table from page 1 under the loading overlay. */
  async doRefresh(): Promise<void> {
    // Hidden once it is up: a quick reply would otherwise leave it for its whole duration.
    const overlay = this.alertService.loading().catch(() => undefined);
    // The table does not wait for the overlay to appear. A failure to show the overlay is
    // swallowed above, so it cannot stop the load, and hideLoading is still called afterwards.
    const load = await this.kelly.refresh();
    void overlay.then(() => this.alertService.hideLoading());
    // A table that failed still leads to the prediction, since only a 'dropped' refresh is left
    // out. A prediction already held is not asked again, so switching the company filter reloads
    // just the table.
    if (load !== 'dropped' && !this.data) void this.getData();
  }

  /** The next page, once page 1 has answered and while more follow. */
  async loadMore(event: LoadMoreEvent): Promise<void> {
    await this.kelly.more(event);
  }

  /**
   * dealKelly hands back the held object when a page brings no crown row. The identity check then
   * leaves `oldDataList` as the same array instead of replacing it with an equal one.
   */
  private setOldData(record: SpecialDataMatch | undefined): void {
    if (record === this.oldData) return;
    this.oldData = record;
    this.oldDataList = record ? [record] : [];
  }

  getData(): Promise<unknown> {
    return this.prediction.load();
  }

  /** The prediction is asked and has not answered. */
  get loading2(): boolean {
    // Also true before the request has been sent, because the prediction waits for the table.
    // Otherwise the card would look answered while the table is still loading.
    return this.prediction.loading || (!this.prediction.loaded && !this.prediction.failed);
  }

  get predictionFailure(): unknown {
    return this.prediction.failure;
  }

  /**
   * Runs for a prediction that really exists. Without a `leagueMatch` from the route, the first
   * one takes that place and sets the score. It also starts the live refresh again, since a timer
   * that found the match not live has already cleared itself.
   */
  private takePrediction(match: SpecialDataMatch): void {
    this.data = match;
    this.dataList = [match];
    if (!checkNewData(match)) this.isOldData = true;
    if (!this.leagueMatch) {
      this.leagueMatch = match;
      this.refreshTimetask();
      this.matchScore.wholeScore = formatScore(match.matchScore);
    }
  }

  /** 重新加载 of either failure view: the table (and with it the prediction), else the prediction. */
  retry(): void {
    // Ignores taps while either request is open, so a retry never runs beside a load. As
    // `loading2` covers the wait before the first request, nothing happens until the prediction
    // has settled.
    if (this.kelly.loading || this.loading2) return;
    if (this.kelly.failed) void this.doRefresh();
    else void this.getData();
  }

  /**
   * The two panels exclude each other: toggling one closes the other, even when the toggle itself
   * closes a panel.
   */
  toggleCompany(): void {
    this.showCompany = !this.showCompany;
    this.showKelly = false;
  }

  toggleKelly(): void {
    this.showKelly = !this.showKelly;
    this.showCompany = false;
  }

  chooseAllCom(): void {
    // Set before the refresh, whose fetch reads it.
    this.companyType = 0;
    void this.doRefresh();
  }

  chooseMainCom(): void {
    this.companyType = 1;
    void this.doRefresh();
  }

  chooseKellyType(type: 0 | 1 | 2): void {
    this.KellyType = type;
    // Type 0 gets 50, types 1 and 2 get 40.
    this.height = type === 0 ? 50 : 40;
  }

  showIntroduce(): void {
    // A rejected navigation is swallowed, so it leaves no unhandled promise rejection.
    this.navCtrl.push('KellyIntroduce', { raceType: 1 }).catch(() => undefined);
  }

  toDetail(matchId: string | number = this.matchId): void {
    this.toMatchDetail(matchId);
  }
}
