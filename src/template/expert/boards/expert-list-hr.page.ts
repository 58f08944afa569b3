/*
 * Shows one red-list board, picked by the type and sport in the route. The constructor reads the
 * route and starts the first load; doRefresh works out the query and then drives the PagedList,
 * whose callbacks fetch a reply, turn it into rows or deal with a failure. Board 4 comes page by
 * page, the others in one reply that can also carry an option. The rows and the loading flag are
 * held by the PagedList alone, and list and loading just read them.
 */
import { Component, inject } from '@angular/core';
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
import type {
  ExpertListEntry,
  ExpertListOption,
} from '@widgets/expert-list-item/expert-list-entry';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import type { BoardPage, FormalBoardReply } from './board-records';
import { HR_HEADLINES, boardRows, boardSportOf, boardTypeOf, formalQueryOf } from './board-rules';

const OVERLAY_MS = 3000;
const HIDE_DELAY_MS = 100;

/**
 * The one method that doRefresh needs from a refresher or an infinite-scroll control.
 */
interface Completable {
  complete(): unknown;
}

/** The record red-list board of the boards page's sport and type. */
@Component({
  selector: 'page-expert-list-hr',
  imports: [
    ExpertListItemComponent,
    FailureStateComponent,
    IonContent,
    INFINITE_SCROLL,
    IonInfiniteScrollContent,
    IonRefresher,
    RefresherContent,
  ],
  templateUrl: './expert-list-hr.page.html',
  styleUrl: './expert-board.scss',
})
export class ExpertListHrPage {
  private readonly userCenterService = inject(UserCenterService);
  private readonly alertService = inject(AlertService);
  private readonly navCtrl = inject(NavRouter);

  type: number;
  qiuFlag: 1 | 2;
  readonly userId: number | string;
  /**
   * Set by the boards that come in one reply; a reply for board 4 does not touch it.
   */
  option: ExpertListOption | null = null;
  sortType: number | undefined;
  lastDays: number | undefined;
  protected readonly headlines = HR_HEADLINES;

  /** The board's rows: board 4 page by page through all, the others in one reply. */
  readonly board = new PagedList<ExpertListEntry, BoardPage | FormalBoardReply | null | undefined>({
    fetch: (page) => this.fetchBoard(page),
    read: (reply) => {
      // A reply without its rows is a failure, never "暂无数据".
      if (this.type === 4) return boardRows(dataListPage((reply ?? {}) as BoardPage));
      // An empty object stands in for a null reply, so boardRows gets undefined rows to judge
      // instead of a property read failing here.
      const formal = (reply ?? {}) as FormalBoardReply;
      // One reply holds the whole board, hence no next page.
      const page = boardRows({ rows: formal.list, hasNext: false });
      // Assigned after boardRows, so if that throws, the option shown before stays.
      this.option = formal.option ?? null;
      return page;
    },
    // A board in one reply shows none of its rows after a failure: the failure view stands
    // for them. Board 4 keeps the pages shown and toasts.
    failed: (error) => {
      if (this.type !== 4) this.board.rows = [];
      else if (!this.board.failed) listFailureToast(this.alertService, error);
    },
  });

  /**
   * The type and sport must be set before doRefresh, which reads them at once to build the
   * request.
   */
  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.type = boardTypeOf(params.get('type'));
    this.qiuFlag = boardSportOf(params.get('qiuFlag'));
    const user = inject(RootService).getUserInfo() as { id?: number | string } | null;
    this.userId = user?.id ?? 0;
    void this.doRefresh();
  }

  get list(): ExpertListEntry[] {
    return this.board.rows;
  }

  get loading(): boolean {
    return this.board.loading;
  }

  /**
   * The type here is the tab of the rule page, not the board's type: 2 opens the red-list rules.
   */
  protected get rulesParams(): Record<string, number> {
    return { qiuFlag: this.qiuFlag, type: 2 };
  }

  /**
   * Page 1 (with a refresher, or at the start under the loading overlay) or, with the infinite
   * scroll's control, the next page of board 4.
   */
  async doRefresh(refresher?: Completable | null, infinite?: Completable | null): Promise<void> {
    const query = this.type === 4 ? undefined : formalQueryOf(this.type);
    // A type other than 4 without a query has nothing to load. The controls are completed here
    // because the PagedList, which otherwise receives them, is not reached, and they would go on
    // spinning.
    if (this.type !== 4 && !query) {
      refresher?.complete();
      infinite?.complete();
      return;
    }
    this.sortType = query?.sortType;
    this.lastDays = query?.lastDays;
    // A pull or a scroll brings its own control, so the overlay is kept for loads started without
    // one.
    const overlay = !refresher && !infinite;
    if (overlay) void this.alertService.loading(OVERLAY_MS);
    const outcome = infinite
      ? await this.board.more(infinite)
      : await this.board.refresh(refresher);
    // A dropped load leaves the overlay alone, as it may by then belong to another load.
    if (outcome !== 'dropped' && !refresher) this.alertService.hideLoading(HIDE_DELAY_MS);
  }

  /**
   * Both branches call the same service method, but the second argument differs: with 'all' it is
   * the page number, with a sort type it is the query's lastDays.
   */
  private fetchBoard(page: number): Promise<BoardPage | FormalBoardReply | null | undefined> {
    if (this.type === 4) {
      return this.userCenterService.queryFormalExpertByType(
        'all',
        page,
        this.qiuFlag,
      ) as Promise<BoardPage>;
    }
    // The assertion relies on doRefresh having turned away types without a query.
    const query = formalQueryOf(this.type)!;
    return this.userCenterService.queryFormalExpertByType(
      String(query.sortType),
      query.lastDays,
      this.qiuFlag,
    ) as Promise<FormalBoardReply>;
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
