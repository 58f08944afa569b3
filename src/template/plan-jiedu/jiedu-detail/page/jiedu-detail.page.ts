import { Component, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { ModalController } from '@ionic/angular/modal-controller';
import type { Subscription } from 'rxjs';

import { UserCenterService } from '@core/account/user-center.service';
import type { AdPictureRecord } from '@core/account/user-center-queries';
import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { errorCodeOf, errorMsgOf } from '@core/error-envelope';
import { Events } from '@core/events.service';
import { HomeService } from '@core/home/home.service';
import type { ListGesture } from '@core/lists/list-generation';
import { PagedList } from '@core/lists/paged-list';
import {
  InterpretationService,
  type InterNotePageReply,
  type InterNoteRecord,
  type InterpretationExpertScore,
  type InterpretationRaceItem,
  type InterpretationRecord,
  type PayAdRecord,
  type PrivatePushMatchEntry,
} from '@core/interpretation/interpretation.service';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { ShareService } from '@core/share/share.service';
import { injectPageTimers, injectTimers } from '@core/timers/page-timers';
import { HdPlanCouponService } from '@core/wallet/hd-plan-coupon.service';
import { PurchaseFlow } from '@core/wallet/purchase-flow';
import { LevelIconComponent } from '@widgets/badges/level-icon.component';
import { CouponSelectComponent } from '@widgets/coupon-picker/coupon-select.component';
import { InterpretationListComponent } from '@widgets/jiedu-list/interpretation-list.component';
import { PaySheetComponent, type OfferDoneNotice } from '@widgets/pay-sheet/pay-sheet.component';
import { TimeAgoPipe } from '@widgets/pipes/time-ago.pipe';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { CustomerServiceComponent } from '../customer-service/customer-service.component';
import { JieduDetailEvaluateComponent } from '../evaluate/jiedu-detail-evaluate.component';
import { JdTjFooterAd } from '../footer-ad/jd-tj-footer-ad.component';
import { JIEDU_DETAIL_IMPORTS } from './jiedu-detail-imports';
import { interpretationPaidItem } from './jiedu-paid-item';
import {
  barDiscountText,
  couponLabel,
  offerDoneNotice,
  setMealScope,
  sheetDiscount,
} from './jiedu-pay-state';
import { JieduShare } from './jiedu-share';
import {
  columnLock,
  footerState,
  headerFigures,
  payLockText,
  raceMatchCommands,
  sfcWinNumDesc,
  showAgreement,
} from './jiedu-state';
import { showClass } from '@template/shared/plans/merit-stars';

const TOAST_MS = 1500;
/** The failure view's text for a reply that came without the interpretation. */
const NO_CONTENT_TEXT = '数据加载失败';

const JOIN_AFTER_MS = 1000;
const PICKER_REFRESH_MS = 200;
const SCROLL_THROTTLE_MS = 300;
/** Channel builds in which the expert header leads nowhere. */
const NO_EXPERT_HOME_AGENTS = [2335111, 2335110];

/**
 * One expert interpretation: the expert, the title, the matches, the article or its lock,
 * private pushes, related interpretations and notes. Buying runs in the shared purchase flow.
 */
@Component({
  selector: 'page-jiedu-detail',
  imports: [
    ...JIEDU_DETAIL_IMPORTS,
    // Drawn only inside @defer blocks, each loaded on demand.
    CouponSelectComponent,
    CustomerServiceComponent,
    InterpretationListComponent,
    IonInfiniteScroll,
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
export class JieduDetailPage implements OnInit, OnDestroy {
  readonly navCtrl = inject(NavRouter);
  readonly alertService = inject(AlertService);
  readonly appConfig = inject(AppConfig);
  readonly rootService = inject(RootService);
  readonly loginCache = inject(LoginCacheService);
  readonly tjInterpretationService = inject(InterpretationService);
  readonly userCenterService = inject(UserCenterService);
  readonly hdPlanCouponService = inject(HdPlanCouponService);
  readonly homeService = inject(HomeService);
  readonly modalCtrl = inject(ModalController);
  private readonly events = inject(Events);
  readonly shareService = inject(ShareService);
  private readonly timers = injectPageTimers();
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
  firstEnter = true;
  expertScore: InterpretationExpertScore | undefined;
  overallMerit: string[] | undefined;
  showEvaluation = false;
  toEvaluateFlag = false;
  sfcWinNumDesc: string | undefined;
  privateInterList: PrivatePushMatchEntry[] = [];
  recommendList: unknown[] = [];
  /** The readers' notes, page by page; a reload of the interpretation starts them over. */
  readonly notes = new PagedList<InterNoteRecord, InterNotePageReply | null | undefined>({
    fetch: (page) =>
      this.userCenterService.queryExpertInterNote(this.interpretation.id, page) as Promise<
        InterNotePageReply | null | undefined
      >,
    read: (reply) => ({
      rows: reply?.noteList,
      hasNext: reply?.page?.hasNext === true,
      nextPage: reply?.page?.nextPage,
    }),
  });
  isBlue = false;
  canScroll = true;

  /** The pop-up of an offer purchase is open. */
  payOk = false;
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
      offerPaid: () => (this.payOk = true),
    }),
    () => this.coupon(),
  );
  readonly sharing = new JieduShare({
    shareService: this.shareService,
    alertService: this.alertService,
    modalCtrl: this.modalCtrl,
    record: () => this.interpretation,
  });
  private activity?: Subscription;

  constructor() {
    const id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
    this.interpretation = { id };
    this.userId = this.rootService.getRoot().userInfo?.id ?? 0;
  }

  /**
   * The first load, once per page object: asked as soon as the page exists, so the record is
   * on its way while the page slides in; later entries reload in `ionViewDidEnter`.
   */
  ngOnInit(): void {
    void this.doRefresh();
    this.getAdPic();
  }

  ionViewDidEnter(): void {
    if (!this.firstEnter) void this.doRefresh();
    this.firstEnter = false;
    if (this.loginCache.isLogin()) {
      this.timers.later(PICKER_REFRESH_MS, () => this.purchase.refreshCoupon());
    }
    this.activity?.unsubscribe();
    this.activity = this.hdPlanCouponService.succConfirmSubject.subscribe(() => {
      const qiuFlag = this.interpretation.qiuFlag || 1;
      this.navCtrl.push('ExpertListTabPage', { qiuFlag, tab: 1, type: 1 }).catch(() => undefined);
    });
  }

  ionViewWillLeave(): void {
    this.activity?.unsubscribe();
    this.activity = undefined;
  }

  ngOnDestroy(): void {
    this.activity?.unsubscribe();
  }

  /** Loads the record and what depends on it; completes with the record, or nothing. */
  async doRefresh(event?: {
    target: IonRefresher | EventTarget | null;
  }): Promise<InterpretationRecord | undefined> {
    this.loading = true;
    const complete = () => void (event?.target as IonRefresher | null)?.complete?.();
    let record: InterpretationRecord;
    try {
      record = await this.tjInterpretationService.look(this.interpretation.id);
    } catch (error) {
      this.loading = false;
      // With nothing shown yet the failure view tells it; over a shown one, a toast.
      if (!this.interpretation.title) this.loadFailure = error;
      else void this.alertService.msg(errorMsgOf(error), TOAST_MS);
      if (errorCodeOf(error) === 'updateError') {
        void this.navCtrl.pop();
        return undefined;
      }
      complete();
      return undefined;
    }
    if (!record?.title) {
      // A reply without the interpretation: what is shown stays.
      this.loading = false;
      if (!this.interpretation.title) this.loadFailure = NO_CONTENT_TEXT;
      complete();
      return undefined;
    }
    record.id = record.id ?? this.interpretation.id;
    this.interpretation = record;
    if (Array.isArray(record.recommendList) && record.recommendList.length) {
      this.recommendList = record.recommendList;
    }
    this.purchase.pay.payPrice = Number(record.price) || 0;
    if (record.raceType === 3 || record.raceType === 4) this.checkSfcWinNum();
    this.loading = false;
    this.loadFailure = null;
    if (!this.expertScore) void this.queryScore(record.kvelMemberId);
    if (record.planCommentResult) this.toEvaluateFlag = true;
    void this.queryPrivatePushToday();
    void this.notes.refresh();
    if (Number(record.price) === 0 && Number(record.raceStatus) === 0 && record.looked) {
      this.timers.later(JOIN_AFTER_MS, () => void this.hdPlanCouponService.join(record.id));
    }
    void this.purchase.getCouponData(false);
    complete();
    return record;
  }

  /** The notes shown. */
  get notePage(): InterNoteRecord[] {
    return this.notes.rows;
  }

  /** The next page of notes, from the infinite scroll. */
  async queryInterNote(event?: ListGesture): Promise<void> {
    await this.notes.more(event);
  }

  checkSfcWinNum(): void {
    const desc = sfcWinNumDesc(this.interpretation.raceMatchList);
    if (desc !== undefined) this.sfcWinNumDesc = desc;
  }

  async queryScore(expertMemberId: number | string | undefined): Promise<void> {
    try {
      const score = await this.tjInterpretationService.queryExpertScore(expertMemberId);
      this.expertScore = score ?? {};
      const comment = score?.expertCommentScore;
      if (comment) {
        const value = (Number(comment.commentScore) || 0).toFixed(1);
        comment.commentScore = value;
        this.overallMerit = this.showClass(Number(value));
        this.showEvaluation = true;
      }
    } catch {
      // The header then shows its empty figures.
    }
  }

  showClass(score = 0): string[] {
    return showClass(score);
  }

  async queryPrivatePushToday(): Promise<void> {
    try {
      const reply = await this.tjInterpretationService.queryPrivatePushToday(
        this.interpretation.kvelMemberId,
        this.interpretation.id,
      );
      if (reply?.isSuccess) this.privateInterList = Array.isArray(reply.list) ? reply.list : [];
    } catch (error) {
      console.log('私推加载失败', error);
    }
  }

  async attentionExpertForFree(): Promise<void> {
    void this.alertService.loading();
    try {
      await this.tjInterpretationService.attentionExpert(this.interpretation.expertId);
    } catch (error) {
      this.alertService.hideLoading();
      void this.alertService.msg(errorMsgOf(error), TOAST_MS);
      return;
    }
    this.alertService.hideLoading();
    try {
      await this.alertService.confirm2('已成功关注该专家', '刷新页面', '取消');
    } catch {
      return;
    }
    void this.doRefresh();
  }

  _goExertHome(): void {
    if (NO_EXPERT_HOME_AGENTS.includes(Number(this.appConfig.agentId))) return;
    this.navCtrl
      .push('ExpertHomePage', { expertId: this.interpretation.kvelMemberId })
      .catch(() => undefined);
  }

  goJieduDetail(id: number | string): void {
    this.navCtrl.push('JieduDetailPage', { id }).catch(() => undefined);
  }

  goNoteAuthor(note: InterNoteRecord): void {
    this.navCtrl.push('ExpertHomePage', { expertId: note.memberId }).catch(() => undefined);
  }

  toggleRaceMatch(item: InterpretationRaceItem): void {
    const commands = raceMatchCommands(this.interpretation.qiuFlag, item.fxId);
    if (commands) void this.navCtrl.navigateForwardWithZone(commands, {}, false);
  }

  homeGo(redirectType: unknown, inner: unknown, value: unknown): void {
    this.coupon()?.hideConfirm();
    this.homeService.stateGo(this.navCtrl, redirectType, inner, value);
  }

  postLogin(): void {
    this.events.publish('openLogin');
  }

  showModal(): void {
    if (!this.loginCache.isLogin()) {
      this.postLogin();
      return;
    }
    if (this.interpretation.canComment) {
      const { id, kvelMemberId } = this.interpretation;
      this.navCtrl.push('JieduDetailFeedbackPage', { id, kvelMemberId }).catch(() => undefined);
    } else {
      void this.alertService.msg('抱歉，购买解读才能给专家留言哦', TOAST_MS);
    }
  }

  async showPopup(text: string, confirmText: string, action: () => void): Promise<void> {
    try {
      await this.alertService.confirm2(text, confirmText, '取消');
    } catch {
      return;
    }
    action();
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

  async queryAd(): Promise<void> {
    try {
      const reply = await this.tjInterpretationService.queryPayAd(1);
      if (reply?.isSuccess) this.payAd = reply.adResult ?? {};
    } catch {
      this.payAd = {};
    }
  }

  getAdPic(): void {
    this.userCenterService
      .getPayImg()
      .then((reply) => (this.adPic = reply ?? undefined))
      .catch((error) => console.log('支付链接加载失败', error));
  }

  /** The pay bar and the pay lock: the sheet, before the matches start and once logged in. */
  async confirmPay(): Promise<void> {
    if (Number(this.interpretation.raceStatus) >= 1) return;
    if (!this.loginCache.isLogin()) {
      this.postLogin();
      return;
    }
    void this.queryAd();
    await this.purchase.openSheet();
  }

  toSetMeal(): void {
    this.purchase.hideConfirm();
    this.navCtrl
      .push('SetMealList', { scope: this.interpretation.sellType })
      .catch(() => undefined);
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
    return this.payOk ? offerDoneNotice(this.purchase.pay, this.interpretation.sellType) : null;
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
