/*
 * Lists one expert's plans for a market in a league, as named by the option in the route. The
 * constructor splits the option and starts the first load; pulls and infinite scrolling go through
 * the same paged list. Each page is requested by query(), checked by the list's read step, and
 * turned into rows, or into a failure if it has the wrong shape. The first page also supplies the
 * two names that make up the title.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { isRecord } from '@core/error-envelope';
import type { LeagueRecordDetailReply } from '@core/expert/expert-home-records';
import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import type { PlanListEntry } from '@core/plan/plan-records';
import { listFailureToast } from '@core/lists/list-failure';
import type { ListGesture } from '@core/lists/list-generation';
import { PagedList, dataListPage } from '@core/lists/paged-list';
import { NO_RECORD_TEXT } from '@core/lists/record-load';
import { NavRouter } from '@core/nav-router.service';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { PlanListComponent } from '@widgets/plan-list/plan-list.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { type DetailOption, splitOption } from '../league-record-values';

/** The event of a pull or an infinite-scroll gesture. */
export type GestureEvent = ListGesture;

/**
 * Turns a value that is neither text nor a number into '', so the title never shows undefined or
 * [object Object].
 */
const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** One expert's plans of one market in one league over a span of days. */
@Component({
  selector: 'page-league-record-detail',
  imports: [
    FailureStateComponent,
    IonContent,
    IonHeader,
    IonIcon,
    INFINITE_SCROLL,
    IonInfiniteScrollContent,
    IonRefresher,
    IonTitle,
    IonToolbar,
    PlanListComponent,
    RefresherContent,
  ],
  templateUrl: './league-record-detail.page.html',
  styleUrl: './league-record-detail.page.scss',
})
export class LeagueRecordDetailPage {
  protected readonly userCenterService = inject(UserCenterService);
  protected readonly alertService = inject(AlertService);
  protected readonly navCtrl = inject(NavRouter);

  readonly option: DetailOption;
  league = '';
  gameType = '';
  /** The plans, page by page; only replies of the latest refresh apply. */
  readonly list = new PagedList<PlanListEntry, LeagueRecordDetailReply>({
    fetch: (page) => this.query(page),
    read: (reply, page) => {
      // A reply without its page of plans is a failure, never "暂时没有推荐"; a page without
      // its rows has none, and rows of another type fail.
      if (!isRecord(reply.page)) throw NO_RECORD_TEXT;
      const rows = dataListPage(reply.page);
      if (rows.rows !== undefined && rows.rows !== null && !Array.isArray(rows.rows))
        throw NO_RECORD_TEXT;
      // Later pages leave the title alone. It is set after the checks above, so a refused reply
      // does not change it either.
      if (page === 1) {
        this.league = asText(reply.league);
        this.gameType = asText(reply.gameType);
      }
      return { ...rows, rows: rows.rows ?? [] };
    },
    // A first page that fails shows the failure view; over rows shown it toasts.
    failed: (error) => {
      if (!this.list.failed) listFailureToast(this.alertService, error);
    },
  });

  constructor() {
    addIcons({ chevronBack });
    // The option must be split before the load starts, because query() reads its parts.
    // '30007-56-4171-30' gives expert 30007, league 56, market 4171 and span 30, with sport 1
    // worked out from the market.
    this.option = splitOption(inject(ActivatedRoute).snapshot.paramMap.get('option') ?? '');
    void this.doRefresh();
  }

  /**
   * With '英超' and '单关' it reads 英超单关推荐; before the first reply it is just 推荐.
   */
  get title(): string {
    return `${this.league}${this.gameType}推荐`;
  }

  /** The plans shown. */
  get page(): PlanListEntry[] {
    return this.list.rows;
  }

  /**
   * False after the last page and also after a failed load, so the scroll does not keep asking.
   */
  get infiniteEnabled(): boolean {
    return this.list.hasNext;
  }

  async doRefresh(event?: GestureEvent): Promise<void> {
    await this.list.refresh(event);
  }

  async loadMore(event?: GestureEvent): Promise<void> {
    await this.list.more(event);
  }

  goBack(): void {
    void this.navCtrl.pop();
  }

  private async query(pageNo: number): Promise<LeagueRecordDetailReply> {
    const { expertId, leagueId, gameId, qiuFlag, dateIndex } = this.option;
    const reply = await this.userCenterService.queryLeagueRecordDetail(
      pageNo,
      expertId,
      leagueId,
      gameId,
      qiuFlag,
      dateIndex,
    );
    // A reply that is not an object becomes {}, so the read step finds no page in it and fails
    // with its own text instead of a TypeError on null.
    return isRecord(reply) ? reply : {};
  }
}
