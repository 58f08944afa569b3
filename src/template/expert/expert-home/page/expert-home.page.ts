/*
 * Runs an expert's home page: it takes an id and a wanted tab from the route, loads the record,
 * selects the tab and keeps the follow button, sheets and private push in step. `ionViewOnceLoad`
 * settles the ids and ownership and then calls `firstLoad`, which the failure state's retry also
 * uses; pulls and logins go through `doRefresh`. These paths share the loader `info`, whose
 * `applied` step writes the record, ids and header and starts today's push count for
 * interpretation experts. The getters derive from `expertInfo`, `privatePush` and `tab`, so
 * changing those is enough to change what they give.
 */
import { Component, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBack, heart, heartOutline, shareSocialOutline } from 'ionicons/icons';
import type { Subscription } from 'rxjs';

import { AlertService } from '@core/alert/alert.service';
import { BaoYueSendStatus } from '@core/constants';
import { LOGIN_ERROR_CODES, errorCodeOf, failureText } from '@core/error-envelope';
import { RecordLoad } from '@core/lists/record-load';
import type { ExpertHomeInfo } from '@core/expert/expert-home-records';
import { ExpertHomeService } from '@core/expert/expert-home.service';
import { logger } from '@core/logging/logger';
import { LoginCacheService } from '@core/login-cache.service';
import { MessageCenterService } from '@core/message/message-center.service';
import { NavRouter } from '@core/nav-router.service';
import type { PageOnceLoad } from '@core/page-hooks';
import { RootService } from '@core/root.service';
import { ShareService } from '@core/share/share.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { StorageService } from '@core/storage.service';
import { AvatarFallbackDirective } from '@widgets/badges/avatar-fallback.directive';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { ExpertHomeJdTabComponent } from '@widgets/expert-home-jd/expert-home-jd-tab.component';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { ScrollToTopDirective } from '@widgets/scroll-top/scroll-to-top.directive';
import {
  EXPERT_HOME_TAB,
  effectiveLevel,
  isInterpretationExpert,
  isPlanExpert,
} from '../expert-home-tables';
import { ExpertHomePlanTabComponent } from '../plan-tab/expert-home-plan-tab.component';
import { ExpertHomePrivateJdComponent } from '../private-jd/expert-home-private-jd.component';
import { ExpertHomeSnsTabComponent } from '../sns-tab/expert-home-sns-tab.component';
import {
  type HeaderState,
  emptyHeaderState,
  headerVariant,
  isNarrowScreen,
  prepareHeader,
} from './expert-header-values';
import { ExpertHomeHeaderComponent, type FollowListKind } from './expert-home-header.component';
import { ExpertHomeShare } from './expert-home-share';
import { ExpertHomeSheetsComponent } from './expert-home-sheets.component';
import {
  READ_MARK_KEY,
  type PrivatePushState,
  fromTodayCount,
  hasUnread,
  initialPrivatePush,
  noticeOf,
  readMarkCount,
  readMarkFor,
  renewalLine,
  showsRenewalBar,
  showsRenewalLink,
  showsSubscribeBar,
} from './private-push-page';
import type { Id } from '@core/shared-records';

/** A pull-to-refresh event whose indicator the page completes. */
export interface CompletableEvent {
  target: { complete(): unknown };
}

const LOADING_MS = 5000;
const HIDE_LOADING_MS = 200;
const SHORT_TOAST_MS = 1500;
const TAB_SCROLL_MS = 50;
/**
 * Compared with a strict "greater than": a scroll of exactly 50 still counts as the top.
 */
const SHOW_HEAD_AFTER_PX = 50;

/**
 * An expert's home, or an ordinary user's: header with follow and share, and the expert's
 * content in tabs; interpretation experts add the monthly private push.
 */
@Component({
  selector: 'page-expert-home',
  imports: [
    AvatarFallbackDirective,
    ExpertHomeHeaderComponent,
    ExpertHomeJdTabComponent,
    ExpertHomePlanTabComponent,
    ExpertHomePrivateJdComponent,
    ExpertHomeSheetsComponent,
    ExpertHomeSnsTabComponent,
    FailureStateComponent,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonRefresher,
    IonToolbar,
    NavPopDirective,
    RefresherContent,
    RfcDirective,
    ScrollToTopDirective,
  ],
  templateUrl: './expert-home.page.html',
  styleUrl: './expert-home.page.scss',
})
export class ExpertHomePage implements PageOnceLoad, OnInit, OnDestroy {
  protected readonly expertService = inject(ExpertHomeService);
  protected readonly alertService = inject(AlertService);
  protected readonly navCtrl = inject(NavRouter);
  protected readonly rootService = inject(RootService);
  protected readonly loginCache = inject(LoginCacheService);
  protected readonly storageService = inject(StorageService);
  protected readonly messageCenter = inject(MessageCenterService);
  private readonly route = inject(ActivatedRoute);
  /**
   * `inject` works here because field initializers run in the injection context. The alert and
   * root services are read from `this`, so their fields must stay declared above this one.
   */
  private readonly share = new ExpertHomeShare({
    shareService: inject(ShareService),
    alertService: this.alertService,
    rootService: this.rootService,
    modalCtrl: inject(ModalController),
  });

  /**
   * These queries give undefined while their component is not rendered, hence the optional calls
   * wherever they are read.
   */
  private readonly content = viewChild(IonContent);
  private readonly planTab = viewChild(ExpertHomePlanTabComponent);
  private readonly jdTab = viewChild(ExpertHomeJdTabComponent);
  private readonly snsTab = viewChild(ExpertHomeSnsTabComponent);
  private readonly privateJd = viewChild(ExpertHomePrivateJdComponent);

  readonly tabs = EXPERT_HOME_TAB;
  /**
   * The route fills one of the two ids and the loaded record can fill in the other. Route ids are
   * text while the record may bring numbers, so compare them as strings.
   */
  memberId: Id | undefined;
  ruvoxMemberId: Id | undefined;
  /**
   * Settled once in `ionViewOnceLoad`, from the id in the route and the logged-in user, before the
   * record arrives.
   */
  home = false;
  /** Until the first load: the layout of an interpretation expert with empty fields. */
  expertInfo: ExpertHomeInfo = { level: 4 };
  /** Unset until the first load succeeds; "" selects nothing. */
  tab: string | undefined;
  /**
   * The home record. A refusal fails with the server's text, and a success that names no one
   * is no home: it would show a hollow profile of zeros.
   */
  readonly info = new RecordLoad<ExpertHomeInfo, ExpertHomeInfo | null | undefined>({
    fetch: async () => {
      // Not awaited, so the request starts without waiting for the indicator.
      void this.alertService.loading(LOADING_MS);
      try {
        const reply = await this.expertService.queryExpertHomeInfoFor650(
          this.memberId,
          this.ruvoxMemberId,
        );
        this.alertService.hideLoading(HIDE_LOADING_MS);
        return reply;
      } catch (error) {
        this.alertService.hideLoading();
        // Thrown on after the indicator is hidden; swallowing it would pass an undefined reply on
        // to `read`, and the real error text would be lost.
        throw error;
      }
    },
    read: (reply) => {
      // What is thrown is plain text, which `failureTextOf` later hands on unchanged. A null reply
      // counts as a refusal too.
      if (!reply?.isSuccess) throw failureText(reply, ['msg']);
      return namesMember(reply) ? reply : null;
    },
    applied: (reply) => {
      // The order matters: the level getter below reads `expertInfo`, and the count request reads
      // `memberId`, so both have to be set first. The reply object itself is kept, and `attention`
      // later changes it in place.
      this.expertInfo = reply;
      // An id that the reply leaves out keeps its earlier value, so a later refresh can still ask
      // for the same expert.
      this.ruvoxMemberId = reply.ruvoxMemberId ?? this.ruvoxMemberId;
      this.memberId = reply.memberId ?? this.memberId;
      prepareHeader(this.expertInfo, this.header);
      if (this.isInterpretationExpert) void this.queryPrivateJdCountToday();
    },
    // A login failure says nothing here: the client has opened the login page.
    failed: (failure) => {
      if (!LOGIN_ERROR_CODES.includes(errorCodeOf(failure) ?? ''))
        void this.alertService.msg(failureTextOf(failure));
    },
  });
  /**
   * Replaced as a whole by each successful count reply; a refused one changes just its status.
   */
  privatePush: PrivatePushState = initialPrivatePush();
  /**
   * Stays null until `setExpertScore` receives a score; the share dialog gets it as it stands.
   */
  expertScore: { recordStr?: string } | null = null;
  showHead = false;
  showRule = false;
  showEvaluationDetail = false;
  header: HeaderState = emptyHeaderState();
  /**
   * Worked out once when the page is created, so a later change of width is not followed. The
   * window's width serves when the root has no `appInfo` or screen width.
   */
  readonly narrowScreen = isNarrowScreen(
    this.rootService.getRoot().appInfo?.screenWidth ?? window.innerWidth,
  );

  /**
   * True while a follow request is under way; `attention` returns at once in that time.
   */
  private following = false;
  private loginSubscription: Subscription | null = null;
  /**
   * The push count does not go through `info`, so resetting that loader cannot drop a late count
   * reply. This flag does.
   */
  private destroyed = false;

  constructor() {
    addIcons({ chevronBack, heart, heartOutline, shareSocialOutline });
  }

  get variant(): 'A' | 'B' {
    return headerVariant(this.expertInfo.level);
  }

  get isPlanExpert(): boolean {
    return isPlanExpert(this.expertInfo.level);
  }

  get isInterpretationExpert(): boolean {
    return isInterpretationExpert(this.expertInfo.level);
  }

  get hasTabBar(): boolean {
    return effectiveLevel(this.expertInfo.level) > 0 && this.loadFailure === undefined;
  }

  /**
   * Each read builds a new object, so compare the fields and not the reference.
   */
  get followParams(): Record<string, unknown> {
    const info = this.expertInfo;
    return {
      name: info.nickName,
      attention: info.isAttention,
      duanType: info.expertDuanType,
      qiuFlag: info.qiuFlag,
    };
  }

  get tabParams(): Record<string, unknown> {
    const info = this.expertInfo;
    return { name: info.nickName, duanType: info.expertDuanType, qiuFlag: info.qiuFlag };
  }

  get privateTabParams(): Record<string, unknown> {
    return { name: this.expertInfo.nickName, duanType: this.expertInfo.expertDuanType };
  }

  /**
   * The level is checked first, here and in the two bars below, because for other levels no count
   * is requested and `privatePush` says nothing about the expert.
   */
  get notice() {
    return this.isInterpretationExpert ? noticeOf(this.privatePush, this.tab) : null;
  }

  get subscribeBar(): boolean {
    return this.isInterpretationExpert && showsSubscribeBar(this.privatePush, this.tab);
  }

  get renewalBar(): boolean {
    return this.isInterpretationExpert && showsRenewalBar(this.privatePush, this.tab);
  }

  get renewalLine(): string {
    return renewalLine(this.privatePush);
  }

  get renewalLink(): boolean {
    return showsRenewalLink(this.privatePush);
  }

  ngOnInit(): void {
    // A login can change what the server returns for this user, such as the follow state, so the
    // record is loaded afresh. The subscription must be ended in `ngOnDestroy`.
    this.loginSubscription = this.loginCache.loginSuccessWatcher.subscribe(
      () => void this.doRefresh(),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // A reply that comes after the page has gone is dropped.
    this.info.reset();
    this.loginSubscription?.unsubscribe();
  }

  async ionViewOnceLoad(): Promise<void> {
    const expertId = this.route.snapshot.paramMap.get('expertId');
    // Logged but not fatal: the load still runs, with both ids unset.
    if (!expertId) logger.log('缺少必需参数');
    const id = expertId ?? '';
    // A "v" in the parameter marks a company id. `replace` with a string removes the first small
    // "v" alone: "RV30007v" gives "RV30007", and "12345v" gives "12345". Text without one, such as
    // "30007", is taken as a member id.
    if (id.includes('v')) this.ruvoxMemberId = id.replace('v', '');
    else if (id) this.memberId = id;
    // Has to follow the id lines above, since it compares those ids with the user's.
    this.home = this.isOwnHome();
    if (this.home) void this.messageCenter.getMessageNum();
    await this.firstLoad();
  }

  /** The record, then the tab the caller asked for; again from the failure state's retry. */
  async firstLoad(): Promise<void> {
    // On a failure the tab is left alone; after a failed first load it is still undefined, and a
    // retry can set it.
    if (!(await this.ajaxExpertHomeInfo())) return;
    let tab = this.route.snapshot.paramMap.get('tab') ?? EXPERT_HOME_TAB.plan;
    // An ordinary user has no expert tabs, so even a tab named in the route is dropped: level 0
    // with "sns" selects "".
    if (effectiveLevel(this.expertInfo.level) === 0) tab = '';
    this.changeTab(tab);
  }

  /**
   * Loads the record (afresh, outdating a load in flight, for a pull or a login); true when
   * it succeeded. What the page showed stays on a failure.
   */
  async ajaxExpertHomeInfo(fresh = false): Promise<boolean> {
    // Outcomes other than 'applied' give false, so callers go on only with a record that has been
    // written to the page.
    return (await (fresh ? this.info.refresh() : this.info.load())) === 'applied';
  }

  get loaded(): boolean {
    return this.info.loaded;
  }

  /** Why the record could not be loaded, while it never was (a missing expert, say). */
  get loadFailure(): string | undefined {
    return this.info.failed ? failureTextOf(this.info.failure) : undefined;
  }

  /** The record's load is under way: the failure view's retry waits for it. */
  get loading(): boolean {
    return this.info.loading;
  }

  changeTab(name: string, scroll = true): void {
    // Choosing the open tab again does nothing, not even a scroll.
    if (name === this.tab) return;
    this.tab = name;
    if (scroll) void this.content()?.scrollToTop(TAB_SCROLL_MS);
  }

  /** Pull-to-refresh (with its event), login (without). */
  async doRefresh(event?: CompletableEvent): Promise<void> {
    void this.content()?.scrollToTop(0);
    try {
      // The hosted tab reloads after the record has been applied, so it works with current ids.
      // Its own reload is not awaited, and the pull indicator may close before it ends.
      if (await this.ajaxExpertHomeInfo(true)) this.hostedTab()?.doRefresh();
      else logger.log('专家主页刷新失败');
    } finally {
      // In `finally`, because an indicator that is never completed would keep the refresher open
      // after a failure. A login passes no event and skips this.
      event?.target.complete();
    }
  }

  onScroll(event: CustomEvent<{ scrollTop?: number }>): void {
    this.showHead = (event.detail?.scrollTop ?? 0) > SHOW_HEAD_AFTER_PX;
  }

  /** Follows or unfollows; a refused or failed request leaves the state as it was. */
  async attention(): Promise<void> {
    // A second tap while the first is on its way would ask for the state it already asks for.
    if (this.following) return;
    // Set before the first await, so a second tap cannot slip in between.
    this.following = true;
    // Fixed before the request and stored after it, so the state saved is the one that was asked
    // for. With `isAttention` unset this is true, a follow.
    const follow = !this.expertInfo.isAttention;
    try {
      const reply = await this.expertService.attentionExpert({
        expertMemberId: this.memberId ?? '',
        attentionStatus: follow,
      });
      // Only an explicit false refuses; `{}` or a null reply goes on as a success. The text is
      // taken from `msg` or `errorMsg`.
      if (reply?.isSuccess === false || reply?.success === false) {
        void this.alertService.msg(failureText(reply, ['msg', 'errorMsg']), SHORT_TOAST_MS);
        return;
      }
      this.expertInfo.isAttention = follow;
      void this.alertService.msg(follow ? '已关注' : '已取消关注', SHORT_TOAST_MS);
    } catch (error) {
      void this.alertService.msg(failureText(error, ['msg', 'errorMsg']), SHORT_TOAST_MS);
    } finally {
      // Also runs after the early return for a refusal; without it the button would stay dead
      // after one failed try.
      this.following = false;
    }
  }

  showShareDialog(): Promise<void> {
    return this.share.share(this.expertInfo, this.memberId, this.expertScore);
  }

  setExpertScore(event: { expertScore?: { recordStr?: string } | null } | null | undefined): void {
    // An event without a score is ignored, so a score received earlier is not wiped.
    if (event?.expertScore) this.expertScore = event.expertScore;
  }

  toShowRule(): void {
    this.showRule = !this.showRule;
  }

  /** From the evaluation row (origin 1) or the popup's button and shade (origin 2). */
  toShowEvaluation(origin: 1 | 2): void {
    // The check applies to the row alone. The popup's own controls pass origin 2, so an open sheet
    // can still be closed if a refresh has meanwhile brought a record without the detail.
    if (origin === 1 && !this.expertInfo.expertCommentScoreResult) {
      void this.alertService.msg('暂无数据', SHORT_TOAST_MS);
      return;
    }
    this.showEvaluationDetail = !this.showEvaluationDetail;
  }

  goHisAttention(kind: FollowListKind): void {
    // One's own lists need no id, while another expert's are opened by the company id. The second
    // list is named 'other-all' on one's own page and 'other' elsewhere.
    const push = this.home
      ? this.navCtrl.push('MyFollowPage', { tab: kind === 1 ? 'me' : 'other-all' })
      : this.navCtrl.push('HisFollowPage', {
          expertId: this.ruvoxMemberId,
          tab: kind === 1 ? 'me' : 'other',
        });
    // The caller gets no promise back, so a failed navigation is caught here instead of becoming
    // an unhandled rejection.
    push.catch((error: unknown) => logger.log('关注列表', error));
  }

  goLeagueRecordJd(): void {
    this.navCtrl
      .push('ExpertLeagueDistributionPage', {
        expertId: this.memberId,
        qiuFlag: this.expertInfo.qiuFlag,
      })
      .catch((error: unknown) => logger.log('擅长联赛', error));
  }

  goLeagueRecordPlan(): void {
    // The plan tab does the work; while it is not rendered the call does nothing.
    this.planTab()?.goLeagueRecord();
  }

  goPushOrder(): void {
    this.navCtrl
      .push('ExpertPushOrderPage', { expertId: this.memberId })
      .catch((error: unknown) => logger.log('包月订购', error));
  }

  /**
   * Fetches today's count and settles the dot. `applied` calls it without awaiting, so it catches
   * its own errors: a failed request is logged and the previous push state stays.
   */
  async queryPrivateJdCountToday(): Promise<void> {
    try {
      const reply = await this.expertService.queryPrivateJdCountToday(this.memberId ?? '');
      // Checked before anything is written, as the steps below can also store a read mark.
      if (this.destroyed) return;
      if (!reply?.isSuccess) {
        this.privatePush.status = BaoYueSendStatus.noBuy.index;
        return;
      }
      this.privatePush = fromTodayCount(reply);
      // With the private tab open the pushes count as seen, and the mark is stored at once.
      // Elsewhere the dot depends on today's mark: with 3 marked, 4 pushed sets it and 2 pushed
      // does not.
      if (this.tab === EXPERT_HOME_TAB.privatePlan) this.setReadPrivatePush();
      else if (hasUnread(this.privatePush, this.getReadPrivatePushCount())) {
        this.privatePush.hasNoReadToday = true;
      }
    } catch (error) {
      logger.log('queryPrivateJdCountToday failed', error);
    }
  }

  /**
   * Clears the dot and stores the count seen, with its time. When nothing was pushed `readMarkFor`
   * gives null and the stored mark is left as it was. The key is the same for all experts, so a
   * mark made on one also counts on another.
   */
  setReadPrivatePush(): void {
    const mark = readMarkFor(this.privatePush);
    if (!mark) return;
    this.privatePush.hasNoReadToday = false;
    this.storageService.setObject(READ_MARK_KEY, mark);
  }

  getReadPrivatePushCount(): number {
    try {
      return readMarkCount(this.storageService.getObject(READ_MARK_KEY));
    } catch {
      // A mark that cannot be read counts as nothing seen, so at worst the dot shows once more.
      return 0;
    }
  }

  private hostedTab(): { doRefresh(): unknown } | undefined {
    // Takes the first tab component that is rendered. With none, as for an ordinary user,
    // `doRefresh` reloads the record alone.
    return this.planTab() ?? this.jdTab() ?? this.snsTab() ?? this.privateJd();
  }

  private isOwnHome(): boolean {
    const user = this.rootService.getUserInfo();
    if (!user) return false;
    // Compares as text, so 30007 equals '30007'. The checks for unset values are needed because
    // one page id is normally still undefined at this point: a user without a `ruvoxId` would
    // otherwise match as 'undefined' === 'undefined' and own the page.
    const same = (a: unknown, b: unknown) =>
      a !== undefined &&
      a !== null &&
      a !== '' &&
      b !== undefined &&
      b !== null &&
      String(a) === String(b);
    return same(this.memberId, user.id) || same(this.ruvoxMemberId, user.ruvoxId);
  }
}

/** The text of a failure: the screen's own, or the server's `msg` or `errorMsg`. */
function failureTextOf(failure: unknown): string {
  // Plain text is what `read` throws for a refusal; other failures are objects from the request.
  return typeof failure === 'string' ? failure : failureText(failure, ['msg', 'errorMsg']);
}

/** A reply of the home record that names its member, by either id. */
function namesMember(reply: ExpertHomeInfo): boolean {
  const id = reply.memberId ?? reply.ruvoxMemberId;
  // Compared value by value instead of by truthiness, so a numeric 0 would still count as an id.
  return id !== undefined && id !== null && id !== '';
}
