import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import type { IonInfiniteScroll as InfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { IonRefresher as Refresher } from '@ionic/angular/ion-refresher';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AlertService } from '../../../../core/alert/alert.service';
import { errorMsgOf } from '../../../../core/error-envelope';
import { DateFormatPipe } from '../../../../core/pipes/date-format.pipe';
import {
  PlanService,
  type PlanListPage,
  type PlanLookerRecord,
} from '../../../../core/plan/plan.service';
import { AvatarFallbackDirective } from '../../../../widgets/badges/avatar-fallback.directive';
import { NavPopDirective } from '../../../../widgets/directives/nav-pop.directive';
import { NavPushDirective } from '../../../../widgets/directives/nav-push.directive';
import { RefresherContent } from '../../../../widgets/refresh-content/refresher-content.component';

const TOAST_MS = 1500;
type Paging = PlanListPage<PlanLookerRecord>;

const fresh = (): Paging => ({ nextPage: 1, hasNext: false });

interface ScrollEvent {
  target: EventTarget | null;
}

/** The users who unlocked one plan, for its expert; page 1 again on every entry. */
@Component({
  selector: 'page-plan-looker',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRefresher,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    DateFormatPipe,
    AvatarFallbackDirective,
    NavPopDirective,
    NavPushDirective,
    RefresherContent,
  ],
  templateUrl: './plan-looker.page.html',
  styleUrl: './plan-looker.page.scss',
})
export class PlanLookerPage {
  private readonly planService = inject(PlanService);
  private readonly alertService = inject(AlertService);

  readonly planId = inject(ActivatedRoute).snapshot.paramMap.get('planId') ?? '';
  pageData: Paging = fresh();
  looker: PlanLookerRecord[] = [];

  ionViewWillEnter(): void {
    void this.doRefresh();
  }

  async doRefresh(event?: ScrollEvent): Promise<void> {
    this.pageData = fresh();
    try {
      const reply = await this.planService.pagePlanLooker(this.planId, 1);
      this.pageData = reply ?? fresh();
      this.looker = Array.isArray(reply?.dataList) ? reply.dataList : [];
    } catch (error) {
      void this.alertService.msg(errorMsgOf(error), TOAST_MS);
    }
    void (event?.target as Refresher | null)?.complete?.();
  }

  async loadMoreData(event?: ScrollEvent): Promise<void> {
    const scroll = event?.target as InfiniteScroll | null;
    try {
      const reply = await this.planService.pagePlanLooker(this.planId, this.pageData.nextPage ?? 1);
      this.pageData = reply ?? fresh();
      this.looker = [...this.looker, ...(Array.isArray(reply?.dataList) ? reply.dataList : [])];
    } catch (error) {
      this.pageData.hasNext = false;
      void this.alertService.msg(errorMsgOf(error), TOAST_MS);
    }
    void scroll?.complete?.();
    if (scroll && !this.pageData.hasNext) scroll.disabled = true;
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
