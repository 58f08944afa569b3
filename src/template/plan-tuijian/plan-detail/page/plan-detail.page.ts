/*
 * Everything on the screen hangs on one record, planOpt: the route's id seeds it, requestPlan
 * fetches the plan, and showPlan swaps in the loaded record before it starts the coupon data and
 * the notes. The purchase flow gets closures that read planOpt at the moment of use, and it calls
 * back into requestPlan, initPlan and confirmPay. Following the expert and unlocking by a share do
 * not edit the record; they end in a new load that brings the server's state. The getters at the
 * end work out the title, lock panel, bottom bar and closing line from planOpt at each read.
 */
import { Component, OnDestroy, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { IonRefresher } from '@ionic/angular/ion-refresher';
import { ModalController } from '@ionic/angular/modal-controller';
import type { Subscription } from 'rxjs';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { CheckVersionService } from '@core/check-version.service';
import { errorMsgOf, failureText } from '@core/error-envelope';
import type { ListGesture } from '@core/lists/list-generation';
import { listFailureToast } from '@core/lists/list-failure';
import { PagedList } from '@core/lists/paged-list';
import { NO_RECORD_TEXT, RecordLoad, type RecordLoadResult } from '@core/lists/record-load';
import { HomeService } from '@core/home/home.service';
import { InterpretationService } from '@core/interpretation/interpretation.service';
import { logger } from '@core/logging/logger';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import type { PageOnceLoad } from '@core/page-hooks';
import {
  PlanService,
  type PayAdRecord,
  type PlanNotePage,
  type PlanNoteRecord,
  type PlanRecord,
} from '@core/plan/plan.service';
import { RootService } from '@core/root.service';
import { ShareService } from '@core/share/share.service';
import { StorageService } from '@core/storage.service';
import { injectPageTimers, injectTimers } from '@core/timers/page-timers';
import type { AdPictureRecord } from '@core/account/user-center-queries';
import { HdPlanCouponService } from '@core/wallet/hd-plan-coupon.service';
import { figure } from '@core/wallet/pay-offer';
import { PurchaseFlow } from '@core/wallet/purchase-flow';
import type { CouponSelectComponent } from '@widgets/coupon-picker/coupon-select.component';
import { PlanPayFreeOkDialog } from '../dialogs/plan-pay-free-ok.dialog';
import { PLAN_DETAIL_IMPORTS } from './plan-detail-imports';
import { planPaidItem } from './plan-paid-item';
import { PlanShare, unlocksByShare } from './plan-share';
import {
  bottomBar,
  formatReason,
  headerTitle,
  isOn,
  lockPanel,
  noteClosing,
  readPlan,
  showPublishResult,
} from './plan-screen-rules';

const TOAST_MS = 1500;
const JOIN_AFTER_MS = 1000;
const RELOAD_AFTER_FOLLOW_MS = 500;
export const SHARE_TIPS_KEY = 'shareTips_free';

/**
 * One expert plan: the expert card, the reason, the matches, the purchase bar and the
 * comments. The purchase runs in the shared purchase flow; this controller loads, lists the
 * comments, follows the expert, shares and unlocks by sharing.
 */
@Component({
  selector: 'page-plan-detail',
  imports: PLAN_DETAIL_IMPORTS,
  templateUrl: './plan-detail.page.html',
  styleUrl: './plan-detail.page.scss',
})
export class PlanDetailPage implements PageOnceLoad, OnDestroy {
  readonly navCtrl = inject(NavRouter);
  readonly alertService = inject(AlertService);
  readonly appConfig = inject(AppConfig);
  readonly rootService = inject(RootService);
  readonly loginCache = inject(LoginCacheService);
  readonly storageService = inject(StorageService);
  readonly planService = inject(PlanService);
  readonly interpretationService = inject(InterpretationService);
  readonly userCenterService = inject(UserCenterService);
  readonly homeService = inject(HomeService);
  readonly hdPlanCouponService = inject(HdPlanCouponService);
  readonly checkVersionService = inject(CheckVersionService);
  readonly modalCtrl = inject(ModalController);
  private readonly shareService = inject(ShareService);
  private readonly timers = injectPageTimers();
  /** Reloads after a follow, and the share flow, go on under another page. */
  private readonly stateTimers = injectTimers();

  /**
   * Holds just the plan number until the first load succeeds, so readers must cope with every
   * other field being undefined. showPlan replaces the whole object on each load; a couponPrice
   * that the paid item wrote on the old record does not carry over.
   */
  planOpt: PlanRecord;
  /** The readers' notes of the plan, page by page; a reload of the plan starts them over. */
  readonly notes = new PagedList<PlanNoteRecord, PlanNotePage | null | undefined>({
    // Reads planNo at call time, which is why the notes may be set up here although the
    // constructor assigns planOpt after the field initializers have run.
    fetch: (page) => this.planService.queryPlanNote(this.planOpt.planNo, page),
    read: (reply) => ({
      rows: reply?.noteList,
      hasNext: reply?.page?.hasNext === true,
      nextPage: reply?.page?.nextPage,
    }),
  });
  showShareTipsForFree = false;
  payAd: PayAdRecord = {};
  payImgPlanOpt: AdPictureRecord = {};
  firstEnter = true;
  /** The plan; a failure while none was shown stands in for the page. */
  readonly plan = new RecordLoad<PlanRecord>({
    fetch: () => this.planService.planDetail(this.planOpt.planNo),
    read: (reply) => {
      const record = readPlan(reply);
      // Throwing turns a reply without a usable plan into a failed load; the text then reaches the
      // string branch of `failed` and is shown as it is, while other errors go through
      // listFailureToast.
      if (!record) throw NO_RECORD_TEXT;
      return record;
    },
    applied: (record) => this.showPlan(record),
    failed: (error) => {
      logger.log('推荐加载失败', error);
      if (typeof error === 'string') void this.alertService.msg(error, TOAST_MS);
      else listFailureToast(this.alertService, error, TOAST_MS);
    },
  });

  needShareFreeCallback = false;

  /**
   * Undefined while the template has no picker on screen, so callers use optional chaining. The
   * purchase flow is given a function and not the value, to look the picker up when it needs it.
   */
  readonly coupon = viewChild<CouponSelectComponent>('coupon');
  readonly sharing = new PlanShare({
    shareService: this.shareService,
    alertService: this.alertService,
    rootService: this.rootService,
    modalCtrl: this.modalCtrl,
    timers: this.stateTimers,
  });
  /**
   * planPaidItem calls inject(), so it has to run in an injection context; a field initializer is
   * one, a later event handler is not.
   */
  readonly purchase = new PurchaseFlow(
    planPaidItem({
      plan: () => this.planOpt,
      isOwner: () => this.isOwner,
      read: () => {
        // Empties the comments before the re-read; showPlan fetches them again from the first page
        // once the plan has arrived.
        this.notePage = [];
        return this.requestPlan();
      },
      reload: () => this.initPlan(),
      confirmPay: () => this.confirmPay(),
    }),
    () => this.coupon(),
  );
  private activity?: Subscription;

  constructor() {
    const planNo = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
    this.planOpt = { planNo };
  }

  get userId(): number | string {
    return this.rootService.getRoot().userInfo?.id ?? 0;
  }

  /**
   * Ids are compared as strings because they may come as numbers or text: 7 and '7' are the same
   * member. Without user info the answer is false.
   */
  get isOwner(): boolean {
    const info = this.rootService.getRoot().userInfo;
    return !!info && String(info.id) === String(this.planOpt.memberId);
  }

  ionViewOnceLoad(): void {
    void this.requestPlan();
    this.getAdImg();
  }

  /**
   * The first entry skips the load because ionViewOnceLoad asks for the plan itself; each later
   * entry loads again, so changes made on a page opened from here show up on return.
   */
  ionViewDidEnter(): void {
    if (this.loginCache.isLogin()) this.purchase.pickerOn = true;
    if (!this.firstEnter) void this.requestPlan();
    this.firstEnter = false;
    // Drops a subscription that is still open before making a new one; with two alive, one
    // confirmation would push the expert list twice.
    this.activity?.unsubscribe();
    this.activity = this.hdPlanCouponService.succConfirmSubject.subscribe(() => {
      // A missing or zero raceTypeId falls back to 1.
      const qiuFlag = this.planOpt.raceTypeId || 1;
      this.navCtrl.push('ExpertListTabPage', { qiuFlag, tab: 1, type: 1 }).catch(() => undefined);
    });
  }

  ionViewWillLeave(): void {
    this.activity?.unsubscribe();
    this.activity = undefined;
  }

  /**
   * Covers a page destroyed without a leave event; after ionViewWillLeave the field is undefined
   * and nothing happens here.
   */
  ngOnDestroy(): void {
    this.activity?.unsubscribe();
  }

  goBack(): void {
    void this.navCtrl.pop();
  }

  /**
   * Loads the plan afresh (a reply of an older load is dropped); completes with the record, or
   * nothing when the load failed.
   */
  async requestPlan(callback?: () => void): Promise<PlanRecord | undefined> {
    let asked = this.plan.refresh();
    // Stored before the await, so that a caller whose load gets outdated can find the newer one.
    // Say load A is under way when a purchase starts load B: A ends as 'dropped', latestLoad holds
    // B's promise, and A's caller waits for B and returns its record. If A is dropped while it is
    // still the latest, the loop ends and the result is undefined.
    this.latestLoad = asked;
    let result = await asked;
    // A newer load outdated this one (a purchase's re-read, say): its answer is the plan.
    while (result === 'dropped' && this.latestLoad !== asked) {
      asked = this.latestLoad;
      result = await asked;
    }
    // Runs after the last awaited load whatever its result, so a pull-to-refresh spinner also
    // stops when the plan could not be loaded.
    callback?.();
    return result === 'applied' ? this.plan.record : undefined;
  }

  /**
   * Starts as a settled promise, so the field holds something to await before the first load.
   */
  private latestLoad: Promise<RecordLoadResult> = Promise.resolve('skipped');

  /** Why the plan could not be loaded, while it never was (a missing plan, say). */
  get loadFailure(): unknown {
    return this.plan.failed ? this.plan.failure : undefined;
  }

  /** A load of the plan is under way. */
  get loading(): boolean {
    return this.plan.loading;
  }

  /**
   * Makes a freshly loaded record the page's plan. The order matters: the record is completed
   * first, then assigned to planOpt, and the coupon and notes requests come last because they read
   * planOpt.
   */
  private showPlan(record: PlanRecord): void {
    if (record.updateTips) void this.checkVersionService.checkVersion();
    // Keeps the known number when the reply has none; later loads, the notes and the payment calls
    // all ask by planNo.
    record.planNo = record.planNo ?? this.planOpt.planNo;
    record.reason = formatReason(record.reason);
    this.planOpt = record;
    // A plan on sale always has its price (`readPlan`); the others sell nothing at any price.
    const price = figure(record.amount);
    // An amount that gives no figure leaves the earlier pay price alone, while a price of 0 is a
    // real figure and is written.
    if (price !== undefined) this.purchase.pay.payPrice = price;
    // The stored key makes the share hint a one-time thing across plans: the first plan that
    // unlocks by sharing shows it and sets the key, and later ones find the key and stay quiet.
    if (unlocksByShare(record) && !this.storageService.get(SHARE_TIPS_KEY)) {
      this.showShareTipsForFree = true;
      this.storageService.set(SHARE_TIPS_KEY, '1');
    }
    // Applies to a plan that costs 0, has race status 0 and is already looked; join then runs one
    // second later.
    if (price === 0 && Number(record.raceStatus) === 0 && record.isLooked) {
      this.timers.later(JOIN_AFTER_MS, () => void this.hdPlanCouponService.join(record.planId));
    }
    void this.purchase.getCouponData(false);
    void this.notes.refresh();
  }

  initPlan(): void {
    void this.requestPlan();
  }

  /**
   * Clears the comments at once and hands the refresher's complete() to requestPlan as its
   * callback. Called without an event it reloads in the same way and completes nothing.
   */
  doRefresh(event?: { target: IonRefresher | EventTarget | null }): void {
    this.notePage = [];
    void this.requestPlan(() => void (event?.target as IonRefresher | null)?.complete?.());
  }

  /** The next page of notes, from the infinite scroll. */
  async queryPlanNote(event?: ListGesture): Promise<void> {
    await this.notes.more(event);
  }

  /**
   * notePage and planNote keep no state of their own; both look into `notes` at each access, so
   * the list has one source.
   */
  get notePage(): PlanNoteRecord[] {
    return this.notes.rows;
  }

  set notePage(rows: PlanNoteRecord[]) {
    this.notes.rows = rows;
  }

  get planNote(): { nextPage: number; hasNext: boolean } {
    return { nextPage: this.notes.nextPage, hasNext: this.notes.hasNext };
  }

  /**
   * Login is checked first, then ownership, then access. A plan that is not looked opens for
   * comments once its race status is above 1: status 2 lets a reader in, status 1 still asks for
   * the purchase.
   */
  showModal(): void {
    if (this.loginCache.checkAndToLogin()) return;
    if (this.isOwner) {
      void this.alertService.msg('不能对自己进行评论哦', TOAST_MS);
    } else if (this.planOpt.isLooked || Number(this.planOpt.raceStatus) > 1) {
      const params = { id: this.planOpt.planNo, type: this.planOpt.memberId };
      this.navCtrl.push('PlanDetailFeedbackPage', params).catch(() => undefined);
    } else {
      void this.alertService.msg('购买推荐后才能发表评论哦', TOAST_MS);
    }
  }

  toggleNoteReply(note: PlanNoteRecord): void {
    if (this.isOwner) note.goReply = !note.goReply;
  }

  /**
   * Uses the same feedback page as showModal, but here id is the note's id and type is the word
   * 'reply', where showModal passes the plan number and the expert's member id. A note that
   * already has a reply is refused.
   */
  replyNote(note: PlanNoteRecord): void {
    if (!this.isOwner) return;
    if (note.replyMessage) {
      void this.alertService.msg('请勿进行重复评论', TOAST_MS);
      return;
    }
    this.navCtrl
      .push('PlanDetailFeedbackPage', { id: note.id, type: 'reply' })
      .catch(() => undefined);
  }

  /**
   * Handles its own failure with a toast and does not throw, so confirmPay can simply await it.
   * The reload is put on stateTimers, which goes on when another page covers this one.
   */
  async attention(): Promise<void> {
    try {
      await this.userCenterService.attentionExpert({
        expertMemberId: this.planOpt.memberId ?? '',
        attentionStatus: true,
      });
    } catch (error) {
      void this.alertService.msg(failureText(error, ['msg', 'errorMsg']), TOAST_MS);
      return;
    }
    void this.alertService.msg('关注成功', TOAST_MS);
    this.stateTimers.later(RELOAD_AFTER_FOLLOW_MS, () => this.initPlan());
  }

  /**
   * A reply without success leaves the earlier ad in place, whereas a failed call clears it.
   * confirmPay does not wait for this, so the sheet can open before the ad is there.
   */
  async queryAd(): Promise<void> {
    try {
      const reply = await this.interpretationService.queryPayAd(2);
      if (reply?.isSuccess) this.payAd = reply.adResult ?? {};
    } catch {
      this.payAd = {};
    }
  }

  getAdImg(): void {
    this.userCenterService
      .getPayImg()
      .then((reply) => (this.payImgPlanOpt = reply ?? {}))
      .catch((error) => logger.log('支付链接横幅加载失败', error));
  }

  homeGo(redirectType: unknown, inner: unknown, value: unknown): void {
    this.coupon()?.hideConfirm();
    this.homeService.stateGo(this.navCtrl, redirectType, inner, value);
  }

  closeShareTips(): void {
    this.showShareTipsForFree = false;
  }

  async showShareDialog(): Promise<void> {
    // Set before the dialog opens because shareFreeCallback checks it after the share: an ordinary
    // share must not ask the server to unlock the plan.
    this.needShareFreeCallback = unlocksByShare(this.planOpt);
    await this.sharing.open(this.planOpt, this.needShareFreeCallback, () =>
      this.shareFreeCallback(),
    );
  }

  /** Run by the share service once a share succeeded: the share that unlocks the plan. */
  async shareFreeCallback(): Promise<void> {
    if (!this.needShareFreeCallback) return;
    try {
      await this.planService.payShareFreePlan(this.planOpt.planNo);
    } catch (error) {
      void this.alertService.msg(errorMsgOf(error), TOAST_MS);
      return;
    }
    this.alertService.hideLoading();
    // A dialog that fails to open is ignored, because the plan is already unlocked by then and the
    // reload below must still run.
    await this.alertService
      .createModalDelay(this.modalCtrl, PlanPayFreeOkDialog)
      .catch(() => undefined);
    this.initPlan();
  }

  /** The buy button, the lock notice and the fans-only bar, by the plan's access rule. */
  async confirmPay(): Promise<void> {
    if (this.loginCache.checkAndToLogin()) return;
    void this.queryAd();
    // Number() lets '3' and 3 take the same branch. 3 asks to follow the expert, 4 opens the
    // expert's page, 2 does nothing, and other values, a missing one included, go on to the pay
    // sheet.
    const freeType = Number(this.planOpt.freeType);
    if (freeType === 3) {
      try {
        await this.alertService.confirm2('关注该红人?', '确定', '取消');
      } catch {
        // confirm2 rejects when the user declines, so this is the ordinary way out and not an
        // error.
        return;
      }
      await this.attention();
      return;
    }
    if (freeType === 4) {
      const params = { expertId: this.planOpt.memberId, gameId: this.planOpt.gameId };
      this.navCtrl.push('ExpertHomePage', params).catch(() => undefined);
      return;
    }
    if (freeType === 2) return;
    await this.purchase.openSheet();
  }

  // What the screen shows.

  protected flag(value: unknown): boolean {
    return isOn(value);
  }

  protected get title(): string {
    return headerTitle(this.planOpt);
  }

  protected get lock() {
    return lockPanel(this.planOpt);
  }

  /**
   * The bottom bar gives way while the pay sheet is open, so the two are not shown together.
   */
  protected get bar() {
    return this.purchase.sheetOpen ? 'none' : bottomBar(this.planOpt);
  }

  protected get publishResult(): boolean {
    return showPublishResult(this.planOpt);
  }

  protected get closing(): string {
    return noteClosing(this.planOpt, this.notePage.length, this.planNote.hasNext);
  }

  protected get agreementRow(): boolean {
    return (
      !this.planOpt.isLooked &&
      Number(this.planOpt.raceStatus) === 0 &&
      this.planOpt.raceStatus !== undefined
    );
  }

  protected get protocolUrl(): string {
    return `${this.rootService.getRoot().appInfo?.h5Host ?? ''}/#/public/formalExpertProtocol?from=app`;
  }

  protected openProtocol(): void {
    // Does nothing when the root offers no openBrowser.
    void this.rootService.getRoot().openBrowser?.(this.protocolUrl);
  }
}
