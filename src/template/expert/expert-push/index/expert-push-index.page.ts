/*
 * Shows the experts who sell the monthly push, one sport at a time, with football and basketball
 * loaded together on entry. Each sport has its own RecordLoad, which keeps its cards or its
 * failure, and qiuFlag picks the one the getters expose. Switching sports therefore only changes
 * qiuFlag and sends no request. Taps lead on to the order page or the expert list, carrying the
 * current sport where it is needed.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, helpCircleOutline } from 'ionicons/icons';

import { AlertService } from '@core/alert/alert.service';
import { RecordLoad } from '@core/lists/record-load';
import { logger } from '@core/logging/logger';
import { NavRouter } from '@core/nav-router.service';
import type { PageOnceLoad } from '@core/page-hooks';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { AvatarFallbackDirective } from '@widgets/badges/avatar-fallback.directive';
import { LevelIconComponent } from '@widgets/badges/level-icon.component';
import { StrengthIconComponent } from '@widgets/badges/strength-icon.component';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import type { PushExpertCard, PushExpertListReply } from '@core/expert/expert-push-records';
import { ExpertPushService } from '../expert-push.service';
import { CommentScoreComponent } from '../shared/comment-score.component';
import { PushBenefitsComponent } from '../shared/push-benefits.component';
import { PushPopupStyles } from '../shared/push-popup-styles.component';

/**
 * The same number is the key in `lists`, the argument of the list request and the qiuFlag passed
 * between pages.
 */
type Sport = 1 | 2;

/** Author levels whose badge shows under a card: lab users, record stars, experts. */
const BADGED_LEVELS = new Set([1, 2, 4]);

/** The shop window of the monthly private push: the experts who sell it, per sport. */
@Component({
  selector: 'page-expert-push-index',
  imports: [
    AvatarFallbackDirective,
    CommentScoreComponent,
    FailureStateComponent,
    IonContent,
    IonHeader,
    IonIcon,
    IonToolbar,
    LevelIconComponent,
    NavPopDirective,
    PushBenefitsComponent,
    PushPopupStyles,
    RfcDirective,
    StrengthIconComponent,
  ],
  templateUrl: './expert-push-index.page.html',
  styleUrl: './expert-push-index.page.scss',
})
export class ExpertPushIndexPage implements PageOnceLoad {
  protected readonly expertPushService = inject(ExpertPushService);
  protected readonly alertService = inject(AlertService);
  protected readonly navCtrl = inject(NavRouter);
  private readonly route = inject(ActivatedRoute);

  /**
   * Football stays selected unless ionViewOnceLoad finds another sport in the route.
   */
  qiuFlag: Sport = 1;
  /**
   * Each sport's cards, loaded side by side: a list that could not be read shows the failure
   * view in its sport's block, never a block without experts.
   */
  readonly lists: Record<Sport, RecordLoad<PushExpertCard[], PushExpertListReply>> = {
    1: this.sportList(1),
    2: this.sportList(2),
  };

  constructor() {
    // Registers the two icons by name, since ion-icon can draw by name only what has been
    // registered.
    addIcons({ chevronBack, helpCircleOutline });
  }

  /**
   * A list that is loading or has failed also reads as an empty array here, so the two cases must
   * be told apart through `lists`.
   */
  get pageData(): Record<Sport, PushExpertCard[]> {
    return { 1: this.lists[1].record ?? [], 2: this.lists[2].record ?? [] };
  }

  get cards(): PushExpertCard[] {
    return this.lists[this.qiuFlag].record ?? [];
  }

  /** The current sport's list. */
  get list(): RecordLoad<PushExpertCard[], PushExpertListReply> {
    // Looked up on each read, so a retry through this getter reloads the sport on display and
    // leaves the other alone.
    return this.lists[this.qiuFlag];
  }

  get listParams(): Record<string, unknown> {
    return { tab: 'mr', type: 4, qiuFlag: this.qiuFlag };
  }

  /**
   * Accepts just 1 and 2: a missing, empty or different value such as "3" leaves qiuFlag as it
   * was. The choice affects the display only, as both sports are loaded either way.
   */
  ionViewOnceLoad(): Promise<void> {
    const flag = this.route.snapshot.paramMap.get('qiuFlag');
    if (flag !== null && flag !== '' && Number(flag) === 2) this.qiuFlag = 2;
    else if (flag !== null && flag !== '' && Number(flag) === 1) this.qiuFlag = 1;
    return this.loadPageData();
  }

  async loadPageData(): Promise<void> {
    void this.alertService.loading();
    // Both requests start before either is awaited. The overlay goes away after the slower one,
    // and this needs load() to resolve even when its request failed, because a rejection would
    // skip the next line.
    await Promise.all([this.lists[1].load(), this.lists[2].load()]);
    this.alertService.hideLoading();
  }

  private sportList(sport: Sport): RecordLoad<PushExpertCard[], PushExpertListReply> {
    return new RecordLoad({
      fetch: () => this.expertPushService.queryExpertPushList(sport),
      // Null marks the reply as unreadable and leads to the failure view. An empty array passes
      // through as a valid list without experts.
      read: (reply) => (Array.isArray(reply?.list) ? reply.list : null),
      failed: (error) => logger.log('包月专家列表加载失败', sport, error),
    });
  }

  ballChange(sport: Sport): void {
    if (sport !== this.qiuFlag) this.qiuFlag = sport;
  }

  /**
   * The service already swallows the closing of the pop-up, so what is caught here is an earlier
   * failure, such as prices that could not be loaded.
   */
  showPushBuyWarning(): void {
    this.expertPushService
      .showPushBuyAlert()
      .catch((error: unknown) => logger.log('订阅帮助', error));
  }

  goOrderPage(expertId: number | string): void {
    void this.navCtrl.push('ExpertPushOrderPage', { expertId, noAlert: true });
  }

  goExpertList(): void {
    void this.navCtrl.push('ExpertListTabPage', this.listParams).catch(() => undefined);
  }

  /**
   * Scores may come as text, so zero is tested after conversion: "0" and "0.0" hide the rating
   * just as 0 does, and 3.5 shows it.
   */
  showScore(card: PushExpertCard): boolean {
    const score = card.commentScore;
    return score !== null && score !== undefined && score !== '' && Number(score) !== 0;
  }

  /**
   * A missing level needs no check of its own: null converts to 0 and undefined to NaN, and
   * neither is in the set.
   */
  badged(level: number | null | undefined): boolean {
    return BADGED_LEVELS.has(Number(level));
  }

  /**
   * The statistics data of a tapped card; the loop index starts at 0 and the reported place at 1.
   */
  cardParams(card: PushExpertCard, i: number): Record<string, unknown> {
    return { index: i + 1, qiuFlag: this.qiuFlag, name: card.nickName, duanType: card.duanType };
  }
}
