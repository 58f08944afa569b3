import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AlertService } from '@core/alert/alert.service';
import { NO_RECORD_TEXT, isRecord, isRefusedReply } from '@core/error-envelope';
import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import { listFailureToast } from '@core/lists/list-failure';
import type { ListGesture } from '@core/lists/list-generation';
import { PagedList, dataListPage } from '@core/lists/paged-list';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import { PlanService, type PlanListPage, type PlanLookerRecord } from '@core/plan/plan.service';
import { AvatarFallbackDirective } from '@widgets/badges/avatar-fallback.directive';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { NavPushDirective } from '@widgets/directives/nav-push.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';

const TOAST_MS = 1500;
type Paging = PlanListPage<PlanLookerRecord>;

/** The users who unlocked one plan, for its expert; page 1 again on every entry. */
@Component({
  selector: 'page-plan-looker',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRefresher,
    INFINITE_SCROLL,
    IonInfiniteScrollContent,
    DateFormatPipe,
    AvatarFallbackDirective,
    NavPopDirective,
    NavPushDirective,
    RefresherContent,
    FailureStateComponent,
  ],
  templateUrl: './plan-looker.page.html',
  styleUrl: './plan-looker.page.scss',
})
export class PlanLookerPage {
  private readonly planService = inject(PlanService);
  private readonly alertService = inject(AlertService);

  readonly planId = inject(ActivatedRoute).snapshot.paramMap.get('planId') ?? '';
  private total: Paging['totalCount'];
  /** The buyers, page by page. */
  readonly list = new PagedList<PlanLookerRecord, Paging | null | undefined>({
    fetch: (page) => this.planService.pagePlanLooker(this.planId, page),
    read: (reply) => {
      // A refusal ("推荐不存在", not the plan's expert) is no empty list of buyers.
      if (isRefusedReply(reply)) throw reply;
      if (!isRecord(reply)) throw NO_RECORD_TEXT;
      // A page without its rows has no buyers ("暂无查看的用户哦"); rows of another type fail.
      const page = dataListPage(reply);
      return { ...page, rows: page.rows ?? [] };
    },
    applied: (_rows, _page, reply) => {
      this.total = reply?.totalCount;
    },
    // A first load that fails shows the failure view, never "共位用户" over no buyers; over
    // buyers shown, a toast tells it.
    failed: (error) => {
      if (!this.list.failed) listFailureToast(this.alertService, error, TOAST_MS);
    },
  });

  get looker(): PlanLookerRecord[] {
    return this.list.rows;
  }

  /** The paging shown: the buyers counted by the last reply, and whether more follow. */
  get pageData(): { totalCount: Paging['totalCount']; hasNext: boolean } {
    return { totalCount: this.total, hasNext: this.list.hasNext };
  }

  ionViewWillEnter(): void {
    void this.doRefresh();
  }

  /** The count shown stays until a reply replaces it: a failed refresh keeps the buyers. */
  async doRefresh(event?: ListGesture): Promise<void> {
    await this.list.refresh(event);
  }

  async loadMoreData(event?: ListGesture): Promise<void> {
    await this.list.more(event);
  }

  protected badge(level: unknown): string {
    switch (Number(level)) {
      case 0:
        return 'none';
      case 1:
        return 'lab';
      case 2:
        return 'official';
      case 4:
        return 'vip';
      default:
        return '';
    }
  }
}
