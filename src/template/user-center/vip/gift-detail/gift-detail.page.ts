/*
 * Shows one gift package, found by the id in the route. The page hook stores the id and starts
 * doRefresh, which goes through getDetail to the RecordLoad in detail; that judges the reply and
 * hands a good one to take, which fills the fields for the template. Pull-to-refresh takes the
 * same path without reading the id again. A failure stays in detail, where failureText finds it,
 * and over a package already shown a failed request is also told as a message.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { UserCenterService } from '@core/account/user-center.service';
import type {
  GiftPackageData,
  GiftPackageDetail,
  GiftSetMeal,
} from '@core/account/vip-gift-records';
import { AlertService } from '@core/alert/alert.service';
import { errorCodeOf, hollowReplyText } from '@core/error-envelope';
import { listFailureToast } from '@core/lists/list-failure';
import { RecordLoad } from '@core/lists/record-load';
import type { PageOnceLoad } from '@core/page-hooks';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import { injectPageTimers } from '@core/timers/page-timers';
import { CouponListCommonComponent } from '@widgets/coupon-list/coupon-list-common.component';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import {
  cardFigures,
  derivedStatus,
  derivedStatusLabel,
  giftStatusLabel,
  viewsLeft,
} from './gift-detail-rules';

/** A pull-to-refresh event whose indicator the page stops. */
interface CompletableEvent {
  target: { complete(): unknown };
}

const FAILED_TEXT = '查询失败，请稍后再试';
const FAILED_DELAY_MS = 100;

/** One gift package: its set meal, and its discount card or its coupons. */
@Component({
  selector: 'page-gift-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    IonRefresher,
    RefresherContent,
    NavPopDirective,
    DateFormatPipe,
    CouponListCommonComponent,
    FailureStateComponent,
  ],
  templateUrl: './gift-detail.page.html',
  styleUrl: '../vip-records.scss',
})
export class GiftDetailPage implements PageOnceLoad {
  private readonly userCenterService = inject(UserCenterService);
  private readonly alertService = inject(AlertService);
  private readonly route = inject(ActivatedRoute);
  private readonly timers = injectPageTimers();

  /**
   * The template can reach only members of the component, so the imported rule functions are held
   * as fields.
   */
  protected readonly giftStatusLabel = giftStatusLabel;
  protected readonly derivedStatusLabel = derivedStatusLabel;
  protected readonly viewsLeft = viewsLeft;

  giftPackgeId = '';
  data: GiftPackageData | undefined;
  /**
   * Holds a derived status, whose numbers differ from the package's own: 1 means '已过期' here but
   * '未开始' in giftStatusLabel. Label it with derivedStatusLabel.
   */
  status: number | undefined;
  cardLength: number | undefined;
  zkCardNum: number | undefined;
  newPack = false;

  /**
   * The package. Its cards show once it has been read: a first read that failed, or a reply
   * without the package, shows the failure view instead of cards without their figures. A
   * failed reload keeps the package shown and tells it; a refusal then changes nothing.
   */
  readonly detail = new RecordLoad<GiftPackageDetail>({
    fetch: () =>
      this.userCenterService.queryGiftRecordDetail(this.giftPackgeId) as Promise<GiftPackageDetail>,
    // Sorts replies three ways: a success with data is the record, a success without data gives
    // null, and anything else is thrown as a text. A refusal with msg '礼包不存在' thus fails with that
    // string, while a rejected request keeps its own error value; failed and failureText tell the
    // two apart by this type.
    read: (reply) => {
      if (reply?.isSuccess === true) return reply.data ? reply : null;
      throw hollowReplyText(reply);
    },
    applied: (reply) => this.take(reply),
    failed: (failure, shown) => {
      // Before a package is shown the failure view does the telling, and a string is a refusal
      // from read; neither gets a message.
      if (!shown || typeof failure === 'string') return;
      // Keeps the error code of the failure but replaces its text with the fixed one.
      const told = { errorCode: errorCodeOf(failure), errorMsg: FAILED_TEXT };
      this.timers.later(FAILED_DELAY_MS, () => listFailureToast(this.alertService, told));
    },
  });

  constructor() {
    addIcons({ chevronBack });
    void this.alertService.loading().catch(() => undefined);
  }

  get setMeal(): GiftSetMeal | undefined {
    const meals = this.data?.packageMemberVoList;
    // Only the first set meal is used; a missing or empty list gives undefined.
    return Array.isArray(meals) && meals.length ? meals[0] : undefined;
  }

  get coupons(): GiftPackageData['couponMemberList'] {
    return this.data?.couponMemberList;
  }

  /** Loads once per page; coming back to it does not reload. */
  ionViewOnceLoad(): void {
    // The key must equal the route parameter's name letter for letter. A missing parameter becomes
    // '', which doRefresh takes as nothing to load.
    this.giftPackgeId = this.route.snapshot.paramMap.get('giftPackgeId') ?? '';
    void this.doRefresh();
  }

  async doRefresh(refresher?: CompletableEvent): Promise<void> {
    // Without an id no request is sent, but the pull indicator must still be ended here, since
    // getDetail is not reached.
    if (!this.giftPackgeId) {
      refresher?.target.complete();
      return;
    }
    await this.getDetail(refresher);
  }

  async getDetail(refresher?: CompletableEvent): Promise<void> {
    // Awaited so that the loading indicator started in the constructor stays until the read has
    // ended.
    await this.detail.load(refresher);
    this.alertService.hideLoading();
  }

  /** The coupons wait for the first answer, whatever it was. */
  get loading(): boolean {
    // The second part covers the time before the read has begun, when neither an answer nor a
    // failure exists yet.
    return this.detail.loading || (!this.detail.loaded && !this.detail.failed);
  }

  /** The failure view's text: the server's refusal, else the failed query's. */
  protected get failureText(): string {
    const failure = this.detail.failure;
    return typeof failure === 'string' ? failure : FAILED_TEXT;
  }

  private take(reply: GiftPackageDetail): void {
    if (reply.data) {
      this.data = reply.data;
      const first = reply.data.couponMemberList?.[0];
      // Fixed at the moment of reading: an end time equal to now gives 1, one a millisecond later
      // gives 2, and the value does not change until the next read. Without a first coupon the
      // status stays as it was, undefined at the start.
      if (first) this.status = derivedStatus(first.validEndTime, Date.now());
    }
    // The current pair goes in as the fallback: with 7 and 1 held, a reply with only cardLength 5
    // leaves 7 and 1, so the two figures come from the same reply.
    const figures = cardFigures(reply, { cardLength: this.cardLength, zkCardNum: this.zkCardNum });
    this.cardLength = figures.cardLength;
    this.zkCardNum = figures.zkCardNum;
    // Unlike the card figures, this is not carried over; a reply without newPack sets it to false.
    this.newPack = reply.newPack === true;
  }
}
