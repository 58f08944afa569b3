/*
 * Loads the red-list board for the type and sport in the route. The constructor reads both and
 * starts doRefresh, which sends boards 1 to 3 as a single query and hands board 4 to loadAll,
 * which goes page by page. Both paths use the same service method, whose second argument is a
 * number of days in the first case and a page number in the second. A shared counter, seq, marks
 * the newest load, and a reply from an older one changes neither rows nor paging.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { UserCenterService } from '../../../core/account/user-center.service';
import { AlertService } from '../../../core/alert/alert.service';
import { errorMsgOf } from '../../../core/error-envelope';
import { NavRouter } from '../../../core/nav-router.service';
import { RootService } from '../../../core/root.service';
import { ExpertListItemComponent } from '../../../widgets/expert-list-item/expert-list-item.component';
import type {
  ExpertListEntry,
  ExpertListOption,
} from '../../../widgets/expert-list-item/expert-list-entry';
import { RefresherContent } from '../../../widgets/refresh-content/refresher-content.component';
import type { BoardPage, FormalBoardReply } from './board-records';
import { HR_HEADLINES, boardSportOf, boardTypeOf, formalQueryOf } from './board-rules';

const OVERLAY_MS = 3000;
const HIDE_DELAY_MS = 100;
const TOAST_MS = 1500;

/**
 * The one method needed from a refresher or infinite scroll, so callers can pass either.
 */
interface Completable {
  complete(): unknown;
}

/** The record red-list board of the boards page's sport and type. */
@Component({
  selector: 'page-expert-list-hr',
  imports: [
    ExpertListItemComponent,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRefresher,
    RefresherContent,
  ],
  templateUrl: './expert-list-hr.component.html',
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
   * Paging state of board 4: the page to ask for next and whether more may follow. The
   * single-query boards do not read it.
   */
  page = { nextPage: 1, hasNext: false };
  /**
   * Null after a failed single query, an empty array when a reply brings no rows, so the two cases
   * stay distinguishable.
   */
  list: ExpertListEntry[] | null = [];
  /**
   * Rows of the latest page after the first; loadAll replaces them with each further page and
   * leaves list holding page 1.
   */
  addList: ExpertListEntry[] = [];
  option: ExpertListOption | null = null;
  loading = false;
  sortType: number | undefined;
  lastDays: number | undefined;
  /**
   * Number of the newest load. A load keeps its own copy and compares after waiting; a mismatch
   * means a later one has started.
   */
  private seq = 0;
  protected readonly headlines = HR_HEADLINES;

  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.type = boardTypeOf(params.get('type'));
    this.qiuFlag = boardSportOf(params.get('qiuFlag'));
    const user = inject(RootService).getUserInfo() as { id?: number | string } | null;
    // Falls back to 0 when there is no user record or it has no id.
    this.userId = user?.id ?? 0;
    // Must come last, because doRefresh reads the type and sport set above.
    void this.doRefresh();
  }

  protected get rulesParams(): Record<string, number> {
    return { qiuFlag: this.qiuFlag, type: 2 };
  }

  /**
   * A refresher means start over, an infinite scroll means the next page, and neither means a
   * plain load with the loading overlay.
   */
  async doRefresh(refresher?: Completable | null, infinite?: Completable | null): Promise<void> {
    // Has to happen before loadAll reads the page number, otherwise a pull on board 4 would fetch
    // a later page instead of the first.
    if (refresher) this.page.nextPage = 1;
    const overlay = !refresher && !infinite;
    if (overlay) void this.alertService.loading(OVERLAY_MS);
    const closeOverlay = () => {
      if (!refresher) this.alertService.hideLoading(HIDE_DELAY_MS);
    };
    // Raised before the branch, so a board 4 load and a single query outdate each other as well.
    const seq = ++this.seq;
    if (this.type === 4) return this.loadAll(seq, refresher, infinite, closeOverlay);
    const query = formalQueryOf(this.type);
    // Types such as 5 and 6 have no red-list query; the refresher is still released, and nothing
    // is fetched.
    if (!query) {
      refresher?.complete();
      closeOverlay();
      return;
    }
    this.sortType = query.sortType;
    this.lastDays = query.lastDays;
    this.loading = true;
    try {
      const reply = (await this.userCenterService.queryFormalExpertByType(
        String(query.sortType),
        query.lastDays,
        this.qiuFlag,
      )) as FormalBoardReply;
      if (seq !== this.seq) return;
      this.option = reply?.option ?? null;
      this.list = reply?.list ?? [];
    } catch (error) {
      // A late failure of an outdated load must not wipe the rows or raise a message for the newer
      // one.
      if (seq !== this.seq) return;
      this.list = null;
      void this.alertService.msg(errorMsgOf(error), TOAST_MS);
    } finally {
      // Runs for outdated loads too, since the refresher belongs to this call and nobody else
      // would complete it; the loading flag below belongs to the newest load.
      refresher?.complete();
      if (seq === this.seq) {
        this.loading = false;
        closeOverlay();
      }
    }
  }

  private async loadAll(
    seq: number,
    refresher: Completable | null | undefined,
    infinite: Completable | null | undefined,
    closeOverlay: () => void,
  ): Promise<void> {
    this.loading = true;
    // Copied before the wait, because a pull may reset page.nextPage in the meantime and the reply
    // has to be filed under the page that was asked for.
    const pageNo = this.page.nextPage;
    try {
      const reply = (await this.userCenterService.queryFormalExpertByType(
        'all',
        pageNo,
        this.qiuFlag,
      )) as BoardPage;
      if (seq !== this.seq) return;
      const rows = reply?.dataList ?? [];
      if (pageNo === 1) this.list = rows;
      else this.addList = rows;
      // A missing, zero or non-numeric nextPage keeps the page just asked for: after page 2
      // without a next number, the state stays at 2.
      this.page = { hasNext: !!reply?.hasNext, nextPage: Number(reply?.nextPage) || pageNo };
    } catch {
      // A failed page leaves the rows as they are, ends the paging and shows no message.
      if (seq === this.seq) this.page.hasNext = false;
    } finally {
      refresher?.complete();
      infinite?.complete();
      if (seq === this.seq) {
        this.loading = false;
        closeOverlay();
      }
    }
  }

  toExpertHome(id: unknown): void {
    // Swallows a rejected navigation, which would otherwise surface as an unhandled promise
    // rejection.
    this.navCtrl.push('ExpertHomePage', { expertId: id as string }).catch(() => undefined);
  }

  toRules(): void {
    void this.navCtrl
      .navigateForwardWithZone(['/expert/rule'], { queryParams: this.rulesParams }, false)
      .catch(() => undefined);
  }
}
