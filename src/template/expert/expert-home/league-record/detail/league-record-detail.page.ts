import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { UserCenterService } from '../../../../../core/account/user-center.service';
import { AlertService } from '../../../../../core/alert/alert.service';
import { errorMsgOf, isRecord } from '../../../../../core/error-envelope';
import type { PlanListEntry } from '../../../../../core/expert/plan-records';
import { NavRouter } from '../../../../../core/nav-router.service';
import { PagingState } from '../../../../../core/widgets-support/paging-state';
import { PlanListComponent } from '../../../../../widgets/plan-list/plan-list.component';
import { RefresherContent } from '../../../../../widgets/refresh-content/refresher-content.component';
import { type DetailOption, splitOption } from '../league-record-values';

/** The event of a pull or an infinite-scroll gesture. */
export interface GestureEvent {
  target: { complete(): unknown; disabled?: boolean };
}

interface DetailReply {
  league?: unknown;
  gameType?: unknown;
  page?: { dataList?: PlanListEntry[] | null; nextPage?: number; hasNext?: boolean } | null;
}

const TOAST_MS = 1500;

const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** One expert's plans of one market in one league over a span of days. */
@Component({
  selector: 'page-league-record-detail',
  imports: [
    IonContent,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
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
  page: PlanListEntry[] = [];
  pageData = new PagingState();
  infiniteEnabled = true;
  /** Bumped by every refresh: replies of an earlier one are dropped. */
  private generation = 0;

  constructor() {
    addIcons({ chevronBack });
    this.option = splitOption(inject(ActivatedRoute).snapshot.paramMap.get('option') ?? '');
    void this.doRefresh();
  }

  get title(): string {
    return `${this.league}${this.gameType}推荐`;
  }

  async doRefresh(event?: GestureEvent): Promise<void> {
    const mine = ++this.generation;
    this.pageData = new PagingState();
    try {
      const reply = await this.query(this.pageData.nextPage);
      if (mine !== this.generation) return;
      this.league = asText(reply.league);
      this.gameType = asText(reply.gameType);
      this.pageData = this.pagingOf(reply);
      this.page = reply.page?.dataList ?? [];
    } catch (error) {
      if (mine === this.generation) void this.alertService.msg(errorMsgOf(error), TOAST_MS);
    } finally {
      event?.target.complete();
      if (mine === this.generation) this.infiniteEnabled = true;
    }
  }

  async loadMore(event?: GestureEvent): Promise<void> {
    const paging = this.pageData;
    if (paging.nextPage === 1) {
      event?.target.complete();
      if (!paging.hasNext) this.infiniteEnabled = false;
      return;
    }
    const mine = this.generation;
    try {
      const reply = await this.query(paging.nextPage);
      if (mine !== this.generation) return;
      this.pageData = this.pagingOf(reply);
      this.page = [...this.page, ...(reply.page?.dataList ?? [])];
      if (!this.pageData.hasNext) this.infiniteEnabled = false;
    } catch (error) {
      if (mine !== this.generation) return;
      void this.alertService.msg(errorMsgOf(error), TOAST_MS);
      this.pageData.hasNext = false;
      this.infiniteEnabled = false;
    } finally {
      event?.target.complete();
    }
  }

  goBack(): void {
    void this.navCtrl.pop();
  }

  private async query(pageNo: number): Promise<DetailReply> {
    const { expertId, leagueId, gameId, qiuFlag, dateIndex } = this.option;
    const reply = await this.userCenterService.queryLeagueRecordDetail(
      pageNo,
      expertId,
      leagueId,
      gameId,
      qiuFlag,
      dateIndex,
    );
    return isRecord(reply) ? (reply as DetailReply) : {};
  }

  private pagingOf(reply: DetailReply): PagingState {
    const paging = new PagingState();
    paging.nextPage = Number(reply.page?.nextPage ?? 1) || 1;
    paging.hasNext = !!reply.page?.hasNext;
    return paging;
  }
}
