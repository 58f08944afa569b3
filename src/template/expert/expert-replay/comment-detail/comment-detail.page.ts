import { NgTemplateOutlet } from '@angular/common';
import { Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

import { AlertService } from '@core/alert/alert.service';
import { errorMsgOf, isRecord, isServerRefusal } from '@core/error-envelope';
import { RecordLoad } from '@core/lists/record-load';
import { OwnImageHosts } from '@core/images/own-image-hosts';
import { NavRouter } from '@core/nav-router.service';
import type { PageOnceLoad } from '@core/page-hooks';
import {
  SnsService,
  type SnsReplyDetailReply,
  type SnsReplyRecord,
  type SnsThemeRecord,
} from '@core/sns/sns.service';
import { injectTimers } from '@core/timers/page-timers';
import { AvatarFallbackDirective } from '@widgets/badges/avatar-fallback.directive';
import { LevelIconComponent } from '@widgets/badges/level-icon.component';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { NavPushDirective } from '@widgets/directives/nav-push.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { ImgViewerDirective } from '@widgets/image-viewer/img-viewer.directive';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { UserRichTextDirective } from '@widgets/user-rich-text/user-rich-text.directive';
import { SnsReportPage, type SnsReportResult } from '../sns-report/sns-report.page';

const LOAD_TOAST_MS = 1500;
const LIKE_ANIMATION_MS = 700;

type RefreshEvent = { target: IonRefresher | EventTarget | null };
type SnsReplyDetail = NonNullable<SnsReplyDetailReply['snsMsgReplyVoResponse']>;

/** One community reply with all its sub-replies; each can be liked. */
@Component({
  selector: 'page-comment-detail',
  imports: [
    UserRichTextDirective,
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRefresher,
    AvatarFallbackDirective,
    FailureStateComponent,
    LevelIconComponent,
    NavPopDirective,
    NavPushDirective,
    ImgViewerDirective,
    RefresherContent,
  ],
  templateUrl: './comment-detail.page.html',
  styleUrl: './comment-detail.page.scss',
})
export class CommentDetailPage implements PageOnceLoad {
  readonly navCtrl = inject(NavRouter);
  readonly alertService = inject(AlertService);
  readonly snsService = inject(SnsService);
  readonly modalCtrl = inject(ModalController);
  private readonly imageHosts = inject(OwnImageHosts);
  /** The like mark's reset comes also when the page is left meanwhile. */
  private readonly timers = injectTimers();

  msgId: string;
  reply: SnsReplyRecord | undefined;
  subReply: SnsReplyRecord[] | undefined;
  subReplyCount = 0;

  msgInfo: SnsThemeRecord['msgInfo'];
  rewardInfo: unknown;
  userStatus: unknown = 0;
  hotTopFlag: unknown;
  isHot: unknown;

  private destroyed = false;

  /**
   * The message with its sub-replies. The server's refusal (a message that is gone) says why
   * and leaves the page; a failed request, or a reply without the message, shows the failure
   * view; a failed pull over the message shown keeps it and toasts.
   */
  readonly detail = new RecordLoad<SnsReplyDetail, SnsReplyDetailReply>({
    fetch: () => this.snsService.queryReplyDetail(this.msgId),
    read: (reply) => {
      const detail = reply?.snsMsgReplyVoResponse;
      return detail && isRecord(detail.reply) ? detail : null;
    },
    alertService: this.alertService,
    applied: (detail) => {
      this.reply = detail.reply ?? undefined;
      this.subReply = detail.subReply ?? undefined;
      this.subReplyCount = Number(detail.subReplyCount) || 0;
    },
    failed: (error, shown) => {
      if (shown || this.destroyed || !isServerRefusal(error)) return;
      void this.alertService.msg(errorMsgOf(error), LOAD_TOAST_MS);
      void this.navCtrl.pop().catch(() => undefined);
    },
  });

  constructor() {
    this.msgId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** A reply's attached picture, drawn only when it lies on the app's own hosts. */
  mediaPath(item: SnsReplyRecord): string | undefined {
    const path = item.mediaOptionList?.[0]?.path;
    return this.imageHosts.isOwn(path) ? (path as string) : undefined;
  }

  ionViewOnceLoad(): void {
    void this.queryThemeInfo();
    void this.load();
  }

  async queryThemeInfo(): Promise<void> {
    try {
      const theme = await this.snsService.queryThemeInfo({ msgId: this.msgId });
      this.msgInfo = theme.msgInfo;
      this.rewardInfo = theme.rewardInfo;
      this.userStatus = theme.userStatus;
      this.hotTopFlag = theme.hotTopFlag;
      this.isHot = theme.isHot;
    } catch {
      // The post only adds what the page keeps; nothing is shown.
    }
  }

  /** Loads the reply and its sub-replies. */
  async load(event?: RefreshEvent): Promise<void> {
    await this.detail.load();
    void (event?.target as IonRefresher | null)?.complete?.();
  }

  /** Likes the message, or takes the like back; the "+1" runs for both. */
  async likeMsg(item: SnsReplyRecord, event?: Event): Promise<void> {
    event?.stopPropagation();
    const likeFlag = !item.hasLike;
    let reply;
    try {
      reply = await this.snsService.likeMsg(item.id, likeFlag);
    } catch {
      // Login errors open the login page through the app-server client; nothing else is shown.
      return;
    }
    if (!reply?.isSuccess) return;
    item.hasLike = likeFlag;
    item.likeCount = reply.likeCount;
    item.likeAnimate = true;
    this.timers.later(LIKE_ANIMATION_MS, () => (item.likeAnimate = false));
  }

  /** Opens the moderation modal for a message; resolves with its result. */
  async reportShow(item: SnsReplyRecord, type: number): Promise<SnsReportResult | undefined> {
    return this.alertService.createModalDelay<SnsReportResult>(this.modalCtrl, SnsReportPage, {
      reportItem: item,
      type,
    });
  }

  protected get title(): string {
    return this.subReplyCount > 0 ? `${this.subReplyCount}条回复` : '回复详情页';
  }

  protected userHome(memberId: unknown): { expertId: string } {
    return { expertId: `${memberId ?? ''}v` };
  }
}
