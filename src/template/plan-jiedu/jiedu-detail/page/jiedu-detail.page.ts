import { Component, OnInit, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { ModalController } from '@ionic/angular/modal-controller';

import type { AdPictureRecord } from '@core/account/user-center-queries';
import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import type {
  InterNoteRecord,
  InterpretationExpertScore,
  InterpretationRecord,
  PayAdRecord,
  PrivatePushMatchEntry,
} from '@core/interpretation/interpretation.service';
import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import type { ListGesture } from '@core/lists/list-generation';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { ShareService } from '@core/share/share.service';
import { injectTimers } from '@core/timers/page-timers';
import { PurchaseFlow } from '@core/wallet/purchase-flow';
import { LevelIconComponent } from '@widgets/badges/level-icon.component';
import { CouponSelectComponent } from '@widgets/coupon-picker/coupon-select.component';
import { InterpretationListComponent } from '@widgets/jiedu-list/interpretation-list.component';
import { PaySheetComponent, type OfferDoneNotice } from '@widgets/pay-sheet/pay-sheet.component';
import { TimeAgoPipe } from '@widgets/pipes/time-ago.pipe';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { UserRichTextDirective } from '@widgets/user-rich-text/user-rich-text.directive';
import { CustomerServiceComponent } from '../customer-service/customer-service.component';
import { JieduDetailEvaluateComponent } from '../evaluate/jiedu-detail-evaluate.component';
import { JdTjFooterAd } from '../footer-ad/jd-tj-footer-ad.component';
import { JieduActions } from './jiedu-actions';
import { JIEDU_DETAIL_IMPORTS } from './jiedu-detail-imports';
import { interpretationPaidItem } from './jiedu-paid-item';
import {
  barDiscountText,
  couponLabel,
  offerDoneNotice,
  setMealScope,
  type PaidWith,
  sheetDiscount,
} from './jiedu-pay-state';
import { JieduRecordLoad, type RefreshEvent } from './jiedu-record-load';
import { JieduShare } from './jiedu-share';
import { columnLock, footerState, headerFigures, payLockText, showAgreement } from './jiedu-state';
import { JieduVisits } from './jiedu-visits';

const SCROLL_THROTTLE_MS = 300;

/**
 * One expert interpretation: the expert, the title, the matches, the article or its lock,
 * private pushes, related interpretations and notes. Buying runs in the shared purchase flow;
 * reading the record is `JieduRecordLoad`'s, when it is read `JieduVisits`', where taps lead
 * `JieduActions`'.
 */
@Component({
  selector: 'page-jiedu-detail',
  imports: [
    UserRichTextDirective,
    ...JIEDU_DETAIL_IMPORTS,
    // Drawn only inside @defer blocks, each loaded on demand.
    CouponSelectComponent,
    CustomerServiceComponent,
    InterpretationListComponent,
    INFINITE_SCROLL,
    IonInfiniteScrollContent,
    IonRefresher,
    JdTjFooterAd,
    JieduDetailEvaluateComponent,
    LevelIconComponent,
    PaySheetComponent,
    RefresherContent,
    TimeAgoPipe,
  ],
  templateUrl: './jiedu-detail.page.html',
  styleUrl: './jiedu-detail.page.scss',
})
export class JieduDetailPage implements OnInit {
  readonly navCtrl = inject(NavRouter);
  readonly alertService = inject(AlertService);
  readonly appConfig = inject(AppConfig);
  readonly rootService = inject(RootService);
  readonly loginCache = inject(LoginCacheService);
  readonly modalCtrl = inject(ModalController);
  readonly shareService = inject(ShareService);
  /** The scroll throttle's reset goes on under another page. */
  private readonly stateTimers = injectTimers();

  interpretation: InterpretationRecord;
  userId: number | string;
  loading = true;
  /**
   * Why the first load failed (an error record, or the text for a reply without content); the
   * failure view shows it with its retry. Unset once an interpretation is shown.
   */
  loadFailure: unknown = null;

  /** The interpretation could not be read and none is shown: the page shows the failure alone. */
  get failedBare(): boolean {
    return !!this.loadFailure && !this.interpretation.title;
  }
  expertScore: InterpretationExpertScore | undefined;
  overallMerit: string[] | undefined;
  showEvaluation = false;
  toEvaluateFlag = false;
  sfcWinNumDesc: string | undefined;
  privateInterList: PrivatePushMatchEntry[] = [];
  recommendList: unknown[] = [];
  isBlue = false;
  canScroll = true;

  /** The pop-up of an offer purchase is open. */
  payOk = false;
  /**
   * The way and the set-meal views of the offer purchase the pop-up tells of, as they were
   * when it was paid: the picker's reload after it may choose another way.
   */
  paidWith: PaidWith | null = null;
  payAd: PayAdRecord = {};
  adPic: AdPictureRecord | undefined;
  protected readonly setMealScope = setMealScope;

  readonly coupon = viewChild<CouponSelectComponent>('coupon');
  readonly purchase = new PurchaseFlow(
    interpretationPaidItem({
      record: () => this.interpretation,
      replace: (record) => (this.interpretation = record),
      read: () => this.doRefresh(),
      confirmPay: () => this.confirmPay(),
      offerPaid: (way) => {
        this.paidWith = { payType: way, pkgNum: this.purchase.pay.pkgNum };
        this.payOk = true;
      },
    }),
    () => this.coupon(),
  );
  readonly sharing = new JieduShare({
    shareService: this.shareService,
    alertService: this.alertService,
    modalCtrl: this.modalCtrl,
    record: () => this.interpretation,
  });
  readonly load = new JieduRecordLoad(this);
  readonly actions = new JieduActions(this);
  private readonly visits = new JieduVisits(this);

  constructor() {
    const id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
    this.interpretation = { id };
    this.userId = this.rootService.getRoot().userInfo?.id ?? 0;
  }

  /** The first load, once per page object; later entries reload in `ionViewDidEnter`. */
  ngOnInit(): void {
    this.visits.created();
  }

  ionViewDidEnter(): void {
    this.visits.entered();
  }

  ionViewWillLeave(): void {
    this.visits.left();
  }

  /** Loads the record and what depends on it; completes with the record, or nothing. */
  doRefresh(event?: RefreshEvent): Promise<InterpretationRecord | undefined> {
    return this.load.doRefresh(event);
  }

  /** The readers' notes, page by page. */
  get notes() {
    return this.load.notes;
  }

  /** The notes shown. */
  get notePage(): InterNoteRecord[] {
    return this.load.notes.rows;
  }

  /** The next page of notes, from the infinite scroll. */
  async queryInterNote(event?: ListGesture): Promise<void> {
    await this.load.notes.more(event);
  }

  getAdPic(): void {
    this.load.getAdPic();
  }

  postLogin(): void {
    this.actions.postLogin();
  }

  onScroll(event: { target: EventTarget | null }): void {
    if (!this.canScroll) return;
    this.canScroll = false;
    const content = event.target as { getScrollElement?: () => Promise<HTMLElement> } | null;
    this.stateTimers.later(SCROLL_THROTTLE_MS, async () => {
      const element = await content?.getScrollElement?.();
      this.isBlue = (element?.scrollTop ?? 0) > 50;
      this.canScroll = true;
    });
  }

  showShareDialog(): void {
    void this.sharing.showShareDialog();
  }

  /** The pay bar and the pay lock: the sheet, before the matches start and once logged in. */
  async confirmPay(): Promise<void> {
    if (Number(this.interpretation.raceStatus) >= 1) return;
    if (!this.loginCache.isLogin()) {
      this.postLogin();
      return;
    }
    void this.load.queryAd();
    await this.purchase.openSheet();
  }

  // What the screen shows.

  protected get lock() {
    return columnLock(this.interpretation);
  }

  protected get lockText(): string {
    return payLockText(this.interpretation);
  }

  protected get footer() {
    return footerState(this.interpretation, this.userId, this.purchase.sheetOpen);
  }

  /** The activity discount the pay sheet sells at; 0 when there is none. */
  protected get sheetDiscount(): number {
    return sheetDiscount(this.interpretation);
  }

  /** "您将支付": the discounted price under an activity discount, else the list price. */
  protected get sheetAmount(): number {
    return this.sheetDiscount ? this.purchase.pay.payPrice : Number(this.interpretation.price) || 0;
  }

  protected get couponText(): string {
    return couponLabel(this.purchase.pay);
  }

  protected get offerDone(): OfferDoneNotice | null {
    return this.payOk && this.paidWith
      ? offerDoneNotice(this.paidWith, this.interpretation.sellType)
      : null;
  }

  protected get discountText(): string | null {
    return barDiscountText(this.interpretation);
  }

  protected get agreement(): boolean {
    return showAgreement(this.interpretation);
  }

  protected get figures() {
    return headerFigures(this.expertScore);
  }

  protected get isSfc(): boolean {
    return this.interpretation.raceType === 3 || this.interpretation.raceType === 4;
  }

  protected get protocolUrl(): string {
    return `${this.rootService.getRoot().appInfo?.h5Host ?? ''}/#/public/formalExpertProtocol?from=app`;
  }

  protected openProtocol(): void {
    void this.rootService.getRoot().openBrowser?.(this.protocolUrl);
  }
}
