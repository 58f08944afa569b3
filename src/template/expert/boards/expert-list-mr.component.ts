/*
 * Loads the famous-expert board picked by the type and sport in the route, and keeps its paging
 * state itself. Types 5 and 6 go through getExpertRankingList, the others through doRefresh. Each
 * request takes a number from the shared seq, and a reply whose number is no longer the latest
 * does not change the rows. A first page lands in list and a later one in addList.
 */
import { Component, EventEmitter, Output, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { UserCenterService } from '../../../core/account/user-center.service';
import { AlertService } from '../../../core/alert/alert.service';
import { NavRouter } from '../../../core/nav-router.service';
import { RootService } from '../../../core/root.service';
import { ExpertListItemComponent } from '../../../widgets/expert-list-item/expert-list-item.component';
import type { ExpertListEntry } from '../../../widgets/expert-list-item/expert-list-entry';
import { RefresherContent } from '../../../widgets/refresh-content/refresher-content.component';
import type { BoardPage, SfcBoardReply } from './board-records';
import {
  MR_HEADLINES,
  SFC_PAGE_SIZE,
  boardSportOf,
  boardTypeOf,
  famousQueryOf,
} from './board-rules';

/** The first load's overlay closes by itself after this long. */
const OVERLAY_MS = 3000;

interface Completable {
  complete(): unknown;
}

/** The famous-expert board of the boards page's sport and type. */
@Component({
  selector: 'page-expert-list-mr',
  imports: [
    ExpertListItemComponent,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRefresher,
    RefresherContent,
  ],
  templateUrl: './expert-list-mr.component.html',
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
  /**
   * nextPage is the page that the next load of a paged board asks for, so it starts at 1.
   */
  page = { nextPage: 1, hasNext: false };
  /**
   * Null means that a load in one reply failed; an empty array means no rows so far or none in the
   * reply.
   */
  list: ExpertListEntry[] | null = [];
  /**
   * Rows of the latest page after the first, kept apart from list.
   */
  addList: ExpertListEntry[] = [];
  loading = false;
  sortType: number | undefined;
  /** Each load; an older load's reply is dropped. */
  private seq = 0;
  protected readonly headlines = MR_HEADLINES;

  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.type = boardTypeOf(params.get('type'));
    this.qiuFlag = boardSportOf(params.get('qiuFlag'));
    const user = inject(RootService).getUserInfo() as { id?: number | string } | null;
    this.userId = user?.id ?? 0;
    if (this.isSfc) void this.getExpertRankingList();
    else void this.doRefresh();
  }

  /**
   * These two types have their own service call, and their rows sit one level deeper in the reply,
   * under pageData.
   */
  protected get isSfc(): boolean {
    return this.type === 5 || this.type === 6;
  }

  protected get rulesParams(): Record<string, number> {
    return { qiuFlag: this.qiuFlag, type: 1 };
  }

  async doRefresh(refresher?: Completable | null, infinite?: Completable | null): Promise<void> {
    if (this.isSfc) return this.getExpertRankingList(refresher);
    // A pull starts the paging over; without this it would ask for the page after the last one
    // loaded.
    if (refresher) this.page.nextPage = 1;
    const overlay = !refresher && !infinite;
    if (overlay) void this.alertService.loading(OVERLAY_MS);
    const query = famousQueryOf(this.type);
    this.sortType = query?.sortType;
    // Without a query nothing is requested, so the controls and the overlay opened above are
    // closed here; the finally block below is not reached.
    if (!query) {
      refresher?.complete();
      infinite?.complete();
      if (overlay) this.alertService.hideLoading();
      return;
    }
    const seq = ++this.seq;
    this.loading = true;
    // A board that is not paged asks for page 1 whatever nextPage holds.
    const pageNo = query.paged ? this.page.nextPage : 1;
    try {
      const reply = (await this.userCenterService.queryQmFamousExpertList(
        query.sortType,
        pageNo,
        this.qiuFlag,
        query.pageSize,
      )) as BoardPage;
      // Returning here still runs the finally block, which makes the same check before it touches
      // the loading state.
      if (seq !== this.seq) return;
      refresher?.complete();
      infinite?.complete();
      const rows = reply?.dataList ?? [];
      // Page 1 replaces the list; page 3 of a paged board, say, goes to addList and leaves the
      // list as it is.
      if (!query.paged || pageNo === 1) this.list = rows;
      else this.addList = rows;
      if (query.paged) {
        // When nextPage is missing, 0 or not a number, the page just loaded is kept: a reply to
        // page 2 without it leaves nextPage at 2.
        this.page = { hasNext: !!reply?.hasNext, nextPage: Number(reply?.nextPage) || pageNo };
      }
    } catch {
      if (seq !== this.seq) return;
      refresher?.complete();
      infinite?.complete();
      // A paged board keeps its rows after a failure and only gives up its next page; a board in
      // one reply has its list set to null.
      if (query.paged) this.page.hasNext = false;
      else this.list = null;
    } finally {
      // A newer load may still be running, and its overlay and loading flag must not be cleared by
      // an older one.
      if (seq === this.seq) {
        if (!refresher) this.alertService.hideLoading();
        this.loading = false;
      }
    }
  }

  async getExpertRankingList(refresher?: Completable | null): Promise<void> {
    const seq = ++this.seq;
    this.loading = true;
    try {
      const reply = (await this.userCenterService.queryExpertRankingList(
        this.type,
        1,
        this.qiuFlag,
        SFC_PAGE_SIZE,
      )) as SfcBoardReply;
      if (seq === this.seq) this.list = reply?.pageData?.dataList ?? [];
    } catch {
      if (seq === this.seq) this.list = null;
    } finally {
      // Completed even when a newer load has taken over, since this refresher was handed to this
      // call.
      refresher?.complete();
      if (seq === this.seq) this.loading = false;
    }
  }

  queryBestScore(row: ExpertListEntry): void {
    this.queryBestScoreOut.emit(row);
  }

  toExpertHome(id: unknown): void {
    this.navCtrl.push('ExpertHomePage', { expertId: id as string }).catch(() => undefined);
  }

  toRules(): void {
    void this.navCtrl
      .navigateForwardWithZone(['/expert/rule'], { queryParams: this.rulesParams }, false)
      .catch(() => undefined);
  }
}
