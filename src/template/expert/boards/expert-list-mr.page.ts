/*
 * Shows the famous-expert board picked by the type and sport in the route, with its rows and
 * loading flag held by a PagedList. fetchBoard chooses between two service calls, and read brings
 * their differently shaped replies into one form. Types 5 and 6 load through getExpertRankingList
 * without an overlay; the others go through doRefresh, which needs a query from famousQueryOf and
 * manages the overlay. A request for a row's best score is only passed on to the host through an
 * output.
 */
import { Component, EventEmitter, Output, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import { listFailureToast } from '@core/lists/list-failure';
import { PagedList, dataListPage } from '@core/lists/paged-list';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { ExpertListItemComponent } from '@widgets/expert-list-item/expert-list-item.component';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import type { ExpertListEntry } from '@widgets/expert-list-item/expert-list-entry';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import type { BoardPage, SfcBoardReply } from './board-records';
import {
  MR_HEADLINES,
  boardRows,
  SFC_PAGE_SIZE,
  boardSportOf,
  boardTypeOf,
  famousQueryOf,
} from './board-rules';

/** The first load's overlay closes by itself after this long. */
const OVERLAY_MS = 3000;

/**
 * The one method that doRefresh needs from a refresher or an infinite-scroll control.
 */
interface Completable {
  complete(): unknown;
}

/** The famous-expert board of the boards page's sport and type. */
@Component({
  selector: 'page-expert-list-mr',
  imports: [
    ExpertListItemComponent,
    FailureStateComponent,
    IonContent,
    INFINITE_SCROLL,
    IonInfiniteScrollContent,
    IonRefresher,
    RefresherContent,
  ],
  templateUrl: './expert-list-mr.page.html',
  styleUrl: './expert-board.scss',
})
export class ExpertListMrPage {
  private readonly userCenterService = inject(UserCenterService);
  private readonly alertService = inject(AlertService);
  private readonly navCtrl = inject(NavRouter);

  @Output() readonly queryBestScoreOut = new EventEmitter<ExpertListEntry>();

  readonly type: number;
  readonly qiuFlag: 1 | 2;
  readonly userId: number | string;
  sortType: number | undefined;
  protected readonly headlines = MR_HEADLINES;

  /** The board's rows: board 4 page by page, the others in one reply. */
  readonly board = new PagedList<ExpertListEntry, BoardPage | SfcBoardReply | null | undefined>({
    fetch: (page) => this.fetchBoard(page),
    // The rows of types 5 and 6 sit under pageData.dataList, while the other types use the shape
    // that dataListPage reads.
    read: (reply) => {
      // A reply without its rows is a failure, never "暂无数据".
      if (this.isSfc)
        return boardRows({ rows: (reply as SfcBoardReply)?.pageData?.dataList, hasNext: false });
      const page = boardRows(dataListPage((reply ?? {}) as BoardPage));
      // A board that is not paged ignores any next page the reply reports: fetchBoard asks for
      // page 1 each time, so loading more would bring the same rows again.
      return famousQueryOf(this.type)?.paged ? page : { rows: page.rows, hasNext: false };
    },
    // A board in one reply shows none of its rows after a failure: the failure view stands
    // for them. Board 4 keeps the pages shown and toasts.
    failed: (error) => {
      if (!this.paged) this.board.rows = [];
      else if (!this.board.failed) listFailureToast(this.alertService, error);
    },
  });

  /**
   * The type must be set before isSfc is read, and the sport before either load starts, as both go
   * into the request.
   */
  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.type = boardTypeOf(params.get('type'));
    this.qiuFlag = boardSportOf(params.get('qiuFlag'));
    const user = inject(RootService).getUserInfo() as { id?: number | string } | null;
    // Without user info or an id, 0 stands for the user.
    this.userId = user?.id ?? 0;
    if (this.isSfc) void this.getExpertRankingList();
    else void this.doRefresh();
  }

  protected get isSfc(): boolean {
    return this.type === 5 || this.type === 6;
  }

  /**
   * Tells the failure callback whether rows already shown should stay. Types 5 and 6 give false
   * without asking famousQueryOf.
   */
  private get paged(): boolean {
    return !this.isSfc && !!famousQueryOf(this.type)?.paged;
  }

  get list(): ExpertListEntry[] {
    return this.board.rows;
  }

  get loading(): boolean {
    return this.board.loading;
  }

  /**
   * The type here is the tab of the rule page, not the board's type: 1 opens the famous-expert
   * rules.
   */
  protected get rulesParams(): Record<string, number> {
    return { qiuFlag: this.qiuFlag, type: 1 };
  }

  /**
   * Page 1 (with a refresher, or at the start under the loading overlay) or, with the infinite
   * scroll's control, the next page of board 4.
   */
  async doRefresh(refresher?: Completable | null, infinite?: Completable | null): Promise<void> {
    // This comes first because types 5 and 6 do not depend on a famousQueryOf query, and the check
    // below could end their load early.
    if (this.isSfc) return this.getExpertRankingList(refresher);
    const query = famousQueryOf(this.type);
    this.sortType = query?.sortType;
    // This return comes before the overlay opens, so only the controls need closing; left alone,
    // they would go on spinning.
    if (!query) {
      refresher?.complete();
      infinite?.complete();
      return;
    }
    // A pull or a scroll brings its own control, so the overlay is kept for loads started without
    // one.
    const overlay = !refresher && !infinite;
    if (overlay) void this.alertService.loading(OVERLAY_MS);
    const outcome = infinite
      ? await this.board.more(infinite)
      : await this.board.refresh(refresher);
    // A dropped load leaves the overlay alone, as it may by then belong to another load.
    if (outcome !== 'dropped' && !refresher) this.alertService.hideLoading();
  }

  /** The 十四场 boards: one reply, no overlay. */
  async getExpertRankingList(refresher?: Completable | null): Promise<void> {
    // The outcome is not needed, because no overlay was opened that would have to be hidden.
    await this.board.refresh(refresher);
  }

  private fetchBoard(page: number): Promise<BoardPage | SfcBoardReply | null | undefined> {
    // The page argument is not used here: these boards are requested as page 1 with a fixed size.
    if (this.isSfc) {
      return this.userCenterService.queryExpertRankingList(
        this.type,
        1,
        this.qiuFlag,
        SFC_PAGE_SIZE,
      ) as Promise<SfcBoardReply>;
    }
    // The assertion relies on doRefresh having turned away types without a query.
    const query = famousQueryOf(this.type)!;
    return this.userCenterService.queryQmFamousExpertList(
      query.sortType,
      query.paged ? page : 1,
      this.qiuFlag,
      query.pageSize,
    ) as Promise<BoardPage>;
  }

  queryBestScore(row: ExpertListEntry): void {
    this.queryBestScoreOut.emit(row);
  }

  toExpertHome(id: unknown): void {
    // The catch keeps a failed navigation from becoming an unhandled rejection.
    this.navCtrl.push('ExpertHomePage', { expertId: id as string }).catch(() => undefined);
  }

  toRules(): void {
    void this.navCtrl
      .navigateForwardWithZone(['/expert/rule'], { queryParams: this.rulesParams }, false)
      .catch(() => undefined);
  }
}
