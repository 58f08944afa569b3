import { NgTemplateOutlet } from '@angular/common';
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { addIcons } from 'ionicons';
import { addCircleOutline, checkmarkCircle } from 'ionicons/icons';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import { listFailureToast } from '@core/lists/list-failure';
import type { ListGesture } from '@core/lists/list-generation';
import { PagedList, dataListPage } from '@core/lists/paged-list';
import { NO_RECORD_TEXT } from '@core/lists/record-load';
import { type AttentionMeReply, MessageCountService } from '@core/message/message-count.service';
import type { NewFollowerEntry } from '@core/message/message-records';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { AvatarFallbackDirective } from '@widgets/badges/avatar-fallback.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { expertIdOf, sameId } from '@core/account/follow-records';
import { toggleFollow } from '@widgets/follower-list/follow-toggle';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';

const TOAST_MS = 1500;
const LOADING_MS = 2000;

/** Styles of the small expert icon by level. */
const EXPERT_ICON: Readonly<Record<number, string>> = {
  1: 'exIcon syan',
  2: 'exIcon hren',
  4: 'exIcon',
};

/**
 * The user's followers, in the server's order: the first `followNum` of them (the new ones)
 * under the count line, the rest under "近期新增关注".
 */
@Component({
  selector: 'page-sns-message-follow',
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonIcon,
    IonRefresher,
    INFINITE_SCROLL,
    IonInfiniteScrollContent,
    AvatarFallbackDirective,
    FailureStateComponent,
    RefresherContent,
  ],
  templateUrl: './sns-message-follow.page.html',
  styleUrl: './sns-message-follow.page.scss',
})
export class SnsMessageFollowPage implements OnInit {
  private readonly messageCountService = inject(MessageCountService);
  private readonly userCenterService = inject(UserCenterService);
  private readonly alertService = inject(AlertService);
  protected readonly navCtrl = inject(NavRouter);

  /** The first load waits for this (the page's fetch of the fresh count); at once without it. */
  @Input() ready: Promise<void> | null | undefined;

  readonly ruvoxId: number | string = inject(RootService).getRoot().userInfo?.ruvoxId ?? 0;
  /** How many of the first followers are new. */
  followNum = 0;
  newData: NewFollowerEntry[] = [];
  private totalCount: number | null | undefined;

  /**
   * The followers after the new block; a failed page ends paging until the next refresh. The
   * followers shown stay until page 1 of a reload replaces them, so a failed reload keeps
   * them and tells the failure by a toast; with nobody shown the failure view tells it.
   */
  readonly list = new PagedList<NewFollowerEntry, AttentionMeReply>({
    fetch: (page) => this.messageCountService.queryAttentionMeWithMember(this.ruvoxId, page),
    read: (reply) => {
      const record = reply?.attentionMeData;
      // A success without the followers is no empty list: the failure view shows instead.
      if (!record || !Array.isArray(record.dataList)) throw NO_RECORD_TEXT;
      this.totalCount = record.totalCount;
      return dataListPage(record);
    },
    applied: (_added, page) => {
      if (page === 1) this.newData = [];
      this.splitArr();
    },
    failed: (error) => {
      if (!this.failed) listFailureToast(this.alertService, error, TOAST_MS);
    },
  });

  constructor() {
    addIcons({ addCircleOutline, checkmarkCircle });
  }

  ngOnInit(): void {
    void Promise.resolve(this.ready).then(() => this.doRefresh());
  }

  /** The followers shown under "近期新增关注". */
  get pageData(): NewFollowerEntry[] {
    return this.list.rows;
  }

  get infiniteOff(): boolean {
    return !this.list.hasNext;
  }

  /** The first load failed and nobody is shown: the failure view replaces the list. */
  get failed(): boolean {
    return this.list.failed && this.newData.length === 0;
  }

  /** From page 1, with the held count of new followers; the overlay shows without a pull. */
  async doRefresh(event?: ListGesture): Promise<void> {
    this.followNum = Number(this.messageCountService.getNum().followNum) || 0;
    if (!event) void this.alertService.loading(LOADING_MS);
    await this.list.refresh(event);
    if (!event) this.alertService.hideLoading();
  }

  async loadMoreData(event?: ListGesture): Promise<void> {
    await this.list.more(event);
  }

  /** Moves followers from the front of the list into the new block until it holds `followNum`. */
  splitArr(): void {
    const rows = this.list.rows;
    while (this.newData.length < this.followNum && rows.length) {
      this.newData.push(rows.shift()!);
    }
  }

  kvelFollow(entry: NewFollowerEntry, event?: Event): Promise<void> {
    event?.stopPropagation();
    return toggleFollow(this.userCenterService, this.alertService, entry, expertIdOf(entry.id));
  }

  setClickItemId(entry: NewFollowerEntry): void {
    this.navCtrl.push('ExpertHomePage', { expertId: expertIdOf(entry.id) }).catch(() => undefined);
  }

  getClass(expertLevel: unknown): string {
    return EXPERT_ICON[Number(expertLevel)] ?? '';
  }

  goMyFollowPage(): void {
    this.navCtrl.push('MyFollowPage', { tab: 'me' }).catch(() => undefined);
  }

  protected canFollow(entry: NewFollowerEntry): boolean {
    return !sameId(entry.id, this.ruvoxId);
  }

  /** The empty block: a reply has come and counted nobody. */
  protected get empty(): boolean {
    const total = this.totalCount;
    return total !== undefined && Number(total ?? 0) < 1;
  }
}
