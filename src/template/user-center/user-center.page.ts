import { DecimalPipe } from '@angular/common';
import { Component, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { BrowserService } from '@core/browser.service';
import { VIP_LEVEL } from '@core/constants';
import { errorMsgOf, isRecord } from '@core/error-envelope';
import { listFailureToast } from '@core/lists/list-failure';
import { RecordLoad } from '@core/lists/record-load';
import { logger } from '@core/logging/logger';
import { LoginCacheService } from '@core/login-cache.service';
import { ExpertNoteService } from '@core/message/expert-note.service';
import { MessageCenterService } from '@core/message/message-center.service';
import { NavRouter } from '@core/nav-router.service';
import type { PageParams } from '@core/page-registry';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import type {
  PromotionContact,
  UserCenterReply,
  UserInfoRecord,
  VipInfoRecord,
} from '@core/root-records';
import { RootService } from '@core/root.service';
import { MtaDirective } from '@core/statistics/mta.directive';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { injectPageTimers } from '@core/timers/page-timers';
import { CouponService } from '@core/wallet/coupon.service';
import { webPath, webUrl } from '@core/web-path';
import { DisappearDirective } from '@widgets/directives/disappear.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { OfficialAccountPopup } from '@widgets/official-account/official-account-popup.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { UcExpertBlocksComponent } from './center-parts/uc-expert-blocks.component';
import { UcHeaderComponent } from './center-parts/uc-header.component';
import * as ucIcons from './center-parts/uc-icons';
import { UcServicePanelComponent } from './center-parts/uc-service-panel.component';
import { plainNumber } from './pipes/plain-number.pipe';

/** The end of a pull-to-refresh. */
export interface RefresherLike {
  complete(): unknown;
}

const NOT_SET = '未设置';
const LOAD_FAILED = '加载异常，请稍后再试';
const LOAD_FAILED_MS = 1200;
/** The channel whose iOS build offers the membership customer service. */
const VIP_SERVICE_CHANNEL = 2335240;
const BIND_DELAY_MS = 50;
const EMPTY_USER: Readonly<UserInfoRecord> = Object.freeze({});
const EMPTY_VIP: Readonly<VipInfoRecord> = Object.freeze({});

/**
 * The tab 我的: who is logged in, membership, coins, expert tools, bought content, services and
 * the customer-service contact. It draws the root state afresh at every drawing and refreshes
 * it on entry; the unread-message poll runs while it shows.
 */
@Component({
  selector: 'user-user-center',
  imports: [
    IonContent,
    IonRefresher,
    IonIcon,
    DecimalPipe,
    DateFormatPipe,
    RfcDirective,
    MtaDirective,
    DisappearDirective,
    RefresherContent,
    FailureStateComponent,
    UcHeaderComponent,
    UcExpertBlocksComponent,
    UcServicePanelComponent,
  ],
  templateUrl: './user-center.page.html',
  styleUrl: './user-center.page.scss',
})
export class UserCenterPage {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly appConfig = inject(AppConfig);
  protected readonly loginCache = inject(LoginCacheService);
  protected readonly rootService = inject(RootService);
  protected readonly userCenterService = inject(UserCenterService);
  protected readonly alertService = inject(AlertService);
  protected readonly msgService = inject(MessageCenterService);
  protected readonly couponService = inject(CouponService);
  private readonly expertNoteService = inject(ExpertNoteService);
  private readonly modalCtrl = inject(ModalController);
  private readonly browser = inject(BrowserService);
  private readonly timers = injectPageTimers();

  @ViewChild(IonContent) content?: IonContent;

  couponNum = 0;
  setMealNum = 0;
  /** New expert notes (authors of interpretations only); nothing shows it. */
  expertMsgCount = 0;
  showOrHidePromotion = false;
  /** One record for the whole run, updated in place when the server's contact arrives. */
  readonly promotion: PromotionContact = this.rootService.promotion;
  readonly VIP_LEVEL = VIP_LEVEL;
  /** Analytics parameters of the membership card's click code. */
  readonly vipClickParams = { 102: 1 };

  /**
   * The tab's own load of the user-centre data. What it reads lands in the root state, which
   * the screen draws; this keeps whether the load failed, for the failure view.
   */
  readonly centre = new RecordLoad<UserCenterReply>({
    // The service fails a reply without its user, so every reply that comes is the record.
    fetch: () => this.userCenterService.index(),
    read: (reply) => reply,
    applied: () => this.refreshLoginData(),
    failed: (failure) => this.centreFailed(failure),
  });

  constructor() {
    addIcons(ucIcons);
  }

  // Read at every drawing

  get isLogin(): boolean {
    return this.loginCache.isLogin();
  }

  get userInfo(): UserInfoRecord {
    return this.rootService.getUserInfo() ?? EMPTY_USER;
  }

  get vipInfo(): VipInfoRecord {
    return this.userInfo.vipInfo ?? EMPTY_VIP;
  }

  get isVipNow(): number {
    return this.rootService.isVipNow();
  }

  /**
   * The balances, counts and membership of this run have been read: the user cache keeps
   * none of the balances, so before a user-centre reply of this run they are unknown, and
   * a coin balance or an expired membership drawn from the cache alone would be made up.
   */
  get figuresRead(): boolean {
    return !!this.rootService.getRoot().userCenterTimer && !!this.rootService.getUserInfo();
  }

  /** The cards, the wallet row and the expert blocks show; logged out they show their defaults. */
  get figuresShown(): boolean {
    return !this.isLogin || this.figuresRead;
  }

  /** The first load of this run failed: the failure view stands in for the figures. */
  get figuresFailed(): boolean {
    return this.isLogin && !this.figuresRead && this.centre.failed;
  }

  get msgCount(): number {
    return Number(this.rootService.getRoot().msgCount) || 0;
  }

  get showUserInfoComplete(): boolean {
    return this.isLogin && this.userInfo.idCard === NOT_SET;
  }

  get showPasswordPrompt(): boolean {
    return this.isLogin && !this.showUserInfoComplete && Number(this.userInfo.passwordSet) === 0;
  }

  /** The coin balance as a number; commas of a money text are ignored. */
  get coinValue(): number {
    const value = plainNumber(this.userInfo.braselWallet ?? 0);
    return Number.isFinite(value) ? value : 0;
  }

  get level(): number {
    return Number(this.userInfo.userLevel);
  }

  get showApplyEntry(): boolean {
    const level = this.level;
    return (
      (level < 1 || level > 4) &&
      Number(this.userInfo.qiuFlag) !== 3 &&
      this.rootService.showApplyExpert()
    );
  }

  get showVipServiceBar(): boolean {
    return (
      String(this.appConfig.platform ?? '').toUpperCase() === 'IOS' &&
      Number(this.appConfig.agentId) === VIP_SERVICE_CHANNEL
    );
  }

  /** Figures shown as they come. */
  count(value: unknown): number {
    return Number(value) || 0;
  }

  summary(field: 'planCount' | 'lookInterCount' | 'lookPlanCount'): number {
    const summary = this.userInfo.tjExpertSummary as Record<string, unknown> | undefined;
    return this.count(summary?.[field]);
  }

  // Page hooks

  ionViewWillEnter(): void {
    this.init();
    this.msgService.setMsgAjaxTick();
  }

  ionViewWillLeave(): void {
    this.msgService.removeMsgTick();
  }

  // Loading

  init(): void {
    if (!this.isLogin) {
      this.loginCache.clearUserCache();
      this.initData();
    } else if (this.rootService.userInfoNeedUpdate()) {
      void this.doRefresh();
    } else {
      this.refreshLoginData();
    }
  }

  initData(): void {
    this.couponNum = 0;
    this.setMealNum = 0;
    this.expertMsgCount = 0;
  }

  refreshLoginData(): void {
    void this.getCouponNum();
    void this.getExpertMessageCount();
    this.userCenterService.checkLevel();
  }

  async doRefresh(refresher?: RefresherLike): Promise<void> {
    if (!this.isLogin) {
      refresher?.complete();
      return;
    }
    await this.centre.refresh(refresher);
  }

  /** The failure view's retry: one load however often it is tapped. */
  retry(): void {
    void this.centre.retry();
  }

  private centreFailed(failure: unknown): void {
    if (errorMsgOf(failure).includes('未登录')) {
      this.loginCache.clearUserCache();
      this.loginCache.clearLoginCache();
      return;
    }
    // Over figures of this run the tab keeps them and says so; the failure view says it else.
    if (!this.figuresRead) return;
    const told = isRecord(failure)
      ? { ...failure, errorMsg: LOAD_FAILED }
      : { errorMsg: LOAD_FAILED };
    listFailureToast(this.alertService, told, LOAD_FAILED_MS);
  }

  async getCouponNum(): Promise<void> {
    try {
      const reply = await this.userCenterService.queryCouponNum();
      this.couponNum = this.count(reply?.['num']);
      this.setMealNum = this.count(reply?.['setMealNum']);
    } catch {
      // The counts stay as they were.
    }
  }

  async getExpertMessageCount(): Promise<void> {
    if (this.level !== 3 && this.level !== 4) return;
    try {
      const reply = await this.expertNoteService.queryNewExpertNoteCount();
      if (reply?.isSuccess) this.expertMsgCount = this.count(reply.expertMsgCount);
    } catch (error) {
      logger.log('[user-center] expert note count failed', error);
    }
  }

  // Actions

  push(name: string, params?: PageParams): void {
    this.navCtrl.push(name, params).catch(() => undefined);
  }

  goUserInfoComplete(): void {
    this.push('UserInfoCompletePage');
  }

  vipCardTap(): void {
    this.push(this.isLogin && this.isVipNow ? 'VipPage' : 'VipChannel');
  }

  async passwordChange(): Promise<void> {
    if (this.userInfo.telephone) {
      this.push('PasswordChangePage');
      return;
    }
    const body =
      '<div class="pop-box"><div class="pop-msg-large"><b>温馨提示</b><br>' +
      '为了您的账户安全，设置密码前<br>请先绑定手机号</div><div class="pop-btn-group">' +
      '<span role="button" class="alert-close">取消</span>' +
      '<span role="button" class="pop-orange alert-submit">去绑定</span></div></div>';
    const choice = await this.alertService.show(body);
    if (choice.type !== 'submit') return;
    this.timers.later(BIND_DELAY_MS, () => this.push('PhoneOperationPage'));
  }

  async goExpertApply(): Promise<void> {
    const progress = this.userInfo.expertApplyProgress;
    if (progress !== undefined && progress !== null && Number(progress) !== 0) {
      this.push('ExpertApplyPage');
      return;
    }
    let code: unknown;
    try {
      code = (await this.userCenterService.checkCompleteInfo())?.code;
    } catch (error) {
      void this.alertService.msg(errorMsgOf(error), 1500);
      return;
    }
    if (Number(code) === 3) {
      this.push('ExpertApplyPage');
      return;
    }
    this.alertService
      .confirm2('为了您的账户安全，<br>申请红人前请先实名认证', '去认证', '取消')
      .then(
        () =>
          this.push('UserInfoCompletePage', { completeState: 'ExpertApplyPage', upgrade: true }),
        () => undefined,
      );
  }

  goMyAttentionGame(): void {
    if (this.isLogin) this.navCtrl.popToRoot('ZqMatchListPage', { game: -1 });
    else this.loginCache.goLoginPage({ goAttention: true });
  }

  gozj(): void {
    this.push('ExpertListTabPage', { qiuFlag: 1, tab: 1, type: 4 });
  }

  showVipService(): void {
    this.alertService
      .createModalDelay(this.modalCtrl, OfficialAccountPopup, {})
      .catch(() => undefined);
  }

  feedBack(): void {
    if (this.loginCache.checkAndToLogin()) return;
    this.push('FeedbackListPage');
  }

  /** The service-centre web page, told whether the edition switch of the user is off. */
  openServiceCenter(): void {
    const appInfo = this.rootService.getRoot().appInfo;
    const h5Host = appInfo?.h5Host ?? this.appConfig.h5Host;
    const appVersion = appInfo?.appVersion ?? this.appConfig.appVersion;
    const versionSwitch = this.userInfo.versionSwitch ? 'false' : 'true';
    const query = webPath`?from=app&appVersion=${appVersion}&versionSwitch=${versionSwitch}`;
    this.openBrowser(webUrl(h5Host, webPath`/#/public/serviceCenter`, query));
  }

  openBrowser(address: string): void {
    this.browser.openUrl(address).catch(() => undefined);
  }

  toShowOrHidePromotion(): void {
    this.showOrHidePromotion = !this.showOrHidePromotion;
    if (this.showOrHidePromotion) {
      // After the panel is drawn, so that its height counts.
      this.timers.later(0, () => void this.content?.scrollToBottom(200));
    }
  }
}
