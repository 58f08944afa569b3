/*
 * Puts a match's chat room on the page: the ChatRoom base class gets its services as plain
 * functions from roomDeps, and this class supplies the scrolling, the redraws, the gift pop-ups
 * and the moderators' gag dialog. Sockets, scroll events and the gift tick run outside Angular, so
 * code that changes what is shown must ask for a redraw itself or re-enter the zone. Following the
 * newest message rests on shouldAutoScroll and newMessage, which the touch handlers and a delayed
 * scroll test both set. What ngOnInit starts or attaches, ngOnDestroy stops or detaches.
 */
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import type { Subscription } from 'rxjs';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { OwnImageHosts } from '@core/images/own-image-hosts';
import { errorMsgOrMsgOf } from '@core/error-envelope';
import { logger } from '@core/logging/logger';
import { LoginCacheService } from '@core/login-cache.service';
import type { ChatMessageRecord } from '@core/match/chat-records';
import { MatchDetailService } from '@core/match/match-detail.service';
import { NavRouter } from '@core/nav-router.service';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import { RootService } from '@core/root.service';
import { StatisticsService } from '@core/statistics/statistics.service';
import { injectPageTimers, injectTimers } from '@core/timers/page-timers';
import { ChatSocketFactory, newUuid } from '@native/chat-socket';
import { Keyboard } from '@native/keyboard';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { FloatAdIconComponent } from '@widgets/float-ad-icon/float-ad-icon.component';
import { ChatInputBarComponent } from './chat-input-bar.component';
import { showGuestPhoto } from './chat-line-view';
import { ChatLinesComponent } from './chat-lines.component';
import { ChatRoom, type ChatRoomDeps } from './chat-room';
import { memberPhoto, shownName } from './chat-rules';
import { giftMap, type ChatGift } from '@widgets/chat-editor/chat-tables';
import { GIFT_TICK_MS, GiftPopups } from './gift-popups';

/**
 * Outer keys are match types, read once in ngOnInit; a type without an entry gets an empty map.
 */
const RFC_KEYS: Record<number, Record<string, string>> = {
  1: { emoji: 'zqbs-zhibo-bq', gift: 'zqbs-zhibo-lw', send: 'zqbs-zhibo-fsan' },
  2: { emoji: 'lqbs-zhibo-bq', gift: 'lqbs-zhibo-lw', send: 'lqbs-zhibo-fsan' },
};
/** The gag options and the status code each sends. */
const GAG_OPTIONS: { text: string; code: 0 | 7 | 24 | 1 }[] = [
  { text: '永久禁言', code: 0 },
  { text: '禁言7天', code: 7 },
  { text: '禁言24小时', code: 24 },
  { text: '禁止登录', code: 1 },
];
/**
 * Wait before the one scroll to the end that ngOnInit plans.
 */
const FIRST_SCROLL_MS = 1200;
const SCROLL_TEST_MS = 500;
/**
 * Tolerance for touchEnd; the delayed scroll test has its own, NEAR_END_PX.
 */
const AT_END_PX = 5;
const NEAR_END_PX = 10;
const REAL_NAME_TEXT = '您尚未实名认证<br />为维护聊天室秩序，发言请先实名认证';

/**
 * Calls inject, so it must run in an injection context. The constructor qualifies, and it needs
 * the result before super returns, when this class's own injected fields are not yet set.
 */
function roomDeps(): ChatRoomDeps {
  const matchDetail = inject(MatchDetailService);
  const userCenter = inject(UserCenterService);
  const loginCache = inject(LoginCacheService);
  const rootService = inject(RootService);
  const alertService = inject(AlertService);
  const appConfig = inject(AppConfig);
  const navCtrl = inject(NavRouter);
  const statistics = inject(StatisticsService);
  const sockets = inject(ChatSocketFactory);
  return {
    getChatroomInfo: (type, id, near) => matchDetail.getChatroomInfo(type, id, near),
    getChatroomUserContent: (userId, ct) => matchDetail.getChatroomUserContent(userId, ct),
    socketSlot: matchDetail,
    openSocket: (address) => sockets.open(address),
    // An empty domain falls back too, since the test is for truthiness. URL.host keeps a port but
    // drops the scheme and path, so the chat scheme can be put in front.
    socketAddress: (domain, roomId) => {
      // A room without a chat server of its own talks to the sport-data host.
      const host = domain || new URL(appConfig.sportDataHost || location.origin).host;
      // Encoding keeps the room id one path segment: 'a/b' becomes 'a%2Fb'.
      return `${appConfig.chatScheme}://${host}/chatroomServer/${encodeURIComponent(roomId)}`;
    },
    queryUserStatus: (id) => userCenter.queryUserStatus(id),
    isLogin: () => loginCache.isLogin(),
    userInfo: () => rootService.getUserInfo(),
    vipStatus: () => rootService.getVipInfo()?.vipStatus,
    vipLevel: () => (rootService.getUserInfo() ? rootService.getVipLevel() : undefined),
    uuid: newUuid,
    toast: (text) => void alertService.msg(text),
    // Turns the dialog's rejection into false, so the room gets a plain yes or no and needs no
    // catch.
    realNameDialog: () =>
      alertService.confirm2(REAL_NAME_TEXT, '去实名认证', '取消').then(
        () => true,
        () => false,
      ),
    navigate: (page) => void navCtrl.push(page).catch(() => undefined),
    // A failed click report is logged and goes no further, so it cannot disturb the chat.
    report: (key, data) =>
      void statistics.reportStatisticForClick(key, data).catch((error: unknown) => {
        logger.log('点击统计失败', error);
      }),
    isIOS: () => appConfig.isIOS,
  };
}

/** The chat room of a match (1 football, 2 basketball). */
@Component({
  selector: 'chat',
  imports: [ChatInputBarComponent, FailureStateComponent, FloatAdIconComponent, ChatLinesComponent],
  templateUrl: './chat.component.html',
  styleUrl: './chat.component.scss',
})
export class ChatComponent extends ChatRoom implements OnInit, OnDestroy {
  private readonly appConfig = inject(AppConfig);
  private readonly keyboard = inject(Keyboard);
  private readonly loginCache = inject(LoginCacheService);
  private readonly userCenterService = inject(UserCenterService);
  private readonly alertService = inject(AlertService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);
  private readonly imageHosts = inject(OwnImageHosts);

  @Input() override matchId: string | number = '';
  /** 1 football, 2 basketball. */
  @Input() override matchType: number | string = 1;

  /**
   * Static, so it is already set in ngOnInit, where the scroll listener is attached. The element
   * must therefore stay outside conditional blocks of the template.
   */
  @ViewChild('content', { static: true }) content?: ElementRef<HTMLElement>;
  /**
   * Not static: undefined until the view has drawn it, which is why its readers use optional
   * access.
   */
  @ViewChild('list') list?: ElementRef<HTMLElement>;
  @ViewChild(ChatLinesComponent) lines?: ChatLinesComponent;

  /** The host's line before the match starts. */
  readonly earlyLines: readonly ChatMessageRecord[] = [
    { ctType: 1, nickName: '岚拓主播', ct: '老铁来早了，请开赛后再来聊天哦~' },
  ];
  // A pop-up's end frees its slot even when the page is covered meanwhile, or the queue would
  // stop for good; the tick that fills the slots waits while the page is not shown.
  readonly popups = new GiftPopups(() => this.giftList, this.roomTimers);
  /**
   * True while a new scroll test may be planned, false while one is waiting.
   */
  scrolling = true;
  private listHeight: number | null = null;
  forbiddenWords = false;
  forbiddenUserName = '';
  forbiddenUserId: number | string = '';
  registerTime: string | null = null;
  /**
   * Holds the code of the chosen gag option, not its position: 7 means the second entry of
   * GAG_OPTIONS.
   */
  forbiddenTab = 0;
  readonly gagOptions = GAG_OPTIONS;
  private loginSubscription: Subscription | null = null;
  private page: HTMLElement | null = null;
  /**
   * Late callbacks look at this first, because detectChanges throws on a destroyed view.
   */
  private destroyedView = false;
  /**
   * Id of the frame that will scroll to the end, or null when none is pending.
   */
  private scrollFrame: number | null = null;

  /**
   * Field initializers of this class run after super returns, so roomTimers is there when popups
   * takes it. For the same reason the base constructor must not call an override that uses zone or
   * cdr.
   */
  constructor() {
    super(roomDeps(), { room: injectTimers(), view: injectPageTimers() });
  }

  ngOnInit(): void {
    // Number lets a text input such as '2' find its entry. Inputs are set by now, which they are
    // not in the constructor.
    this.rfcKeyMap = RFC_KEYS[Number(this.matchType)] ?? {};
    this.start();
    // The tick runs outside Angular: only a tick that shows or ends a pop-up redraws the page.
    this.zone.runOutsideAngular(() =>
      this.viewTimers.every(GIFT_TICK_MS, () => {
        // An empty queue is tested before entering the zone, so an idle room causes no change
        // detection every second.
        if (this.giftList.length > 0) this.zone.run(() => this.popups.tick());
      }),
    );
    this.viewTimers.later(FIRST_SCROLL_MS, () => this.scrollToEnd());
    this.loginSubscription = this.loginCache.loginSuccessWatcher.subscribe(() => this.afterLogin());
    // Scrolls come with every followed message; they are watched outside Angular.
    this.zone.runOutsideAngular(() =>
      this.content?.nativeElement.addEventListener('scroll', this.onScroll, { passive: true }),
    );
    // Ionic calls its page hooks on the routed page, not on a component inside it, so the leave
    // event is taken from the enclosing page element.
    this.page = this.host.nativeElement.closest('.ion-page');
    this.page?.addEventListener('ionViewWillLeave', this.onPageLeave);
  }

  ngOnDestroy(): void {
    // Set before destroy(), so that a redraw or scroll requested during the teardown does nothing.
    this.destroyedView = true;
    if (this.scrollFrame !== null) cancelAnimationFrame(this.scrollFrame);
    this.destroy();
    this.loginSubscription?.unsubscribe();
    this.page?.removeEventListener('ionViewWillLeave', this.onPageLeave);
    this.content?.nativeElement.removeEventListener('scroll', this.onScroll);
    logger.log('销毁chat页面');
  }

  giftOf(code: unknown): ChatGift | undefined {
    return giftMap.get(String(code));
  }

  /** A member's photo as the room draws it: the app's own pictures only. */
  photoOf(photo: unknown): string {
    return memberPhoto(photo, (address) => this.imageHosts.isOwn(address));
  }

  nameOf(name: unknown): string {
    return shownName(name);
  }

  photoFailed(event: Event): void {
    showGuestPhoto(event);
  }

  // ---- Follow mode and the new-message marker ----

  touchStart(): void {
    this.shouldAutoScroll = false;
  }

  /**
   * Decides whether following resumes. With a list 2000 high and a window of 600, scrollTop 1395
   * gives 1995 and resumes, while 1394 does not. A list shorter than the window counts as being at
   * the end.
   */
  touchEnd(): void {
    const content = this.content?.nativeElement;
    if (!content) return;
    const height = this.listHeight ?? this.list?.nativeElement.offsetHeight ?? 0;
    const visible = content.clientHeight;
    if (content.scrollTop + visible >= height - AT_END_PX || visible > height) {
      this.shouldAutoScroll = true;
      this.newMessage = 0;
    } else {
      this.listHeight = this.list?.nativeElement.offsetHeight ?? null;
    }
  }

  /**
   * Tests the position at most once per SCROLL_TEST_MS: the first scroll closes the gate, and
   * later ones are ignored until the test has run. The position is read at the end of the wait,
   * not at the scroll that began it.
   */
  monitorScroll(): void {
    if (!this.scrolling) return;
    this.scrolling = false;
    // The gate must open again even when the page is covered before the test: a wait of the
    // room, whose test is skipped while the view is not shown.
    this.roomTimers.later(SCROLL_TEST_MS, () => {
      const content = this.content?.nativeElement;
      if (content && !this.viewTimers.held) {
        // Distance still below the window: scrollHeight 3000, clientHeight 600 and scrollTop 2392
        // leave 8, which counts as the end.
        const left = content.scrollHeight - content.clientHeight - content.scrollTop;
        if (left <= NEAR_END_PX) {
          // Worked out before seeNewMessage, which resets both values. The redraw is explicit
          // because the listener was added outside Angular, and it is skipped when nothing visible
          // changed.
          const redraw = this.newMessage > 0 || !this.shouldAutoScroll;
          this.seeNewMessage();
          if (redraw) this.viewChanged();
        }
      }
      // Outside the condition, so the gate opens again whatever the test found.
      this.scrolling = true;
    });
  }

  /**
   * An arrow function in a field keeps this bound and gives removeEventListener the same reference
   * that was added.
   */
  private readonly onScroll = () => this.monitorScroll();

  seeNewMessage(): void {
    this.scrollToEnd();
    this.newMessage = 0;
    this.shouldAutoScroll = true;
  }

  /**
   * Follows to the end at the next frame: the messages of one frame scroll once, and the list's
   * height is read when the frame lays it out anyway.
   */
  protected override scrollToEnd(): void {
    // A pending frame already serves this call, since it reads the height only when it runs.
    if (this.scrollFrame !== null || this.destroyedView) return;
    this.scrollFrame = this.zone.runOutsideAngular(() =>
      requestAnimationFrame(() => {
        // Cleared first, so that a later message can ask for a new frame.
        this.scrollFrame = null;
        const content = this.content?.nativeElement;
        // The browser limits scrollTop to the largest possible offset, so the full height means
        // the end.
        if (content) content.scrollTop = content.scrollHeight;
      }),
    );
  }

  /**
   * Frames and their timers are handled outside Angular and redraw only this room: a busy
   * room does not check the whole page for every message.
   */
  override establishSocketConnection(): void {
    this.zone.runOutsideAngular(() => super.establishSocketConnection());
  }

  protected override viewChanged(): void {
    if (!this.destroyedView) this.cdr.detectChanges();
  }

  protected override linesChanged(): void {
    if (this.destroyedView) return;
    // Redrawing the lines alone is enough once they exist; before that the room's own check has to
    // create them.
    if (this.lines) this.lines.redraw();
    else this.cdr.detectChanges();
  }

  /** Following the list is a scroll only: it needs no change detection of the page. */
  protected override outsideAngular<T>(start: () => T): T {
    return this.zone.runOutsideAngular(start);
  }

  /** Asks for the room information again after it failed. */
  retry(): void {
    void this.getChatroomInfo();
  }

  // ---- Panels ----

  clickBlank(): void {
    this.showEmoji = false;
    this.showGift = false;
    this.shouldShowShadow = false;
    if (!this.appConfig.isIOS) this.input?.hideKeyboard();
  }

  // ---- The moderators' gag dialog ----

  clickUserPhoto(message: ChatMessageRecord): void {
    // Only a user status of 2 opens the dialog, and not on the user's own messages. Ids are
    // compared as text because they may come as number or string.
    if (Number(this.userStatus) !== 2 || String(message.from) === String(this.userId)) return;
    this.forbiddenUserName = message.nickName ?? '';
    this.forbiddenUserId = message.from ?? '';
    this.forbiddenWords = true;
    void this.getMemberRegisterTime();
  }

  async getMemberRegisterTime(): Promise<void> {
    // Emptied first, so the dialog does not show the previous member's date while the request
    // runs.
    this.registerTime = null;
    const id = this.forbiddenUserId;
    try {
      const reply = await this.userCenterService.queryRegisterTime(id);
      // Another member may have been picked during the wait; the late reply must not fill in that
      // member's date.
      if (id !== this.forbiddenUserId) return;
      const time = (reply as { time?: unknown }).time;
      // Only a missing time becomes null; a time of 0 is kept as '0'.
      this.registerTime = time === undefined || time === null ? null : String(time);
    } catch (error) {
      void this.alertService.msg(errorMsgOrMsgOf(error, '查询发生异常'));
    }
  }

  changeTab(code: number): void {
    this.forbiddenTab = code;
  }

  async submitForbiddenWords(): Promise<void> {
    try {
      // The cast checks nothing at run time, so changeTab has to be given a code from gagOptions.
      const reply = await this.userCenterService.chatUserForbiddenWords(
        this.forbiddenUserId,
        this.forbiddenTab as (typeof GAG_OPTIONS)[number]['code'],
        this.userId,
      );
      // Anything but a strict true counts as a refusal and leaves the dialog open, as does a
      // thrown error.
      if ((reply as { result?: unknown }).result === true) {
        void this.alertService.msg('操作成功');
        this.forbiddenWords = false;
      } else {
        void this.alertService.msg('系统异常');
      }
    } catch (error) {
      logger.log('禁言失败', error);
    }
  }

  registerDay(time: string | null): string {
    // The time is kept as text, so it is turned back into a number for the pipe; null gives an
    // empty text.
    return time === null ? '' : new DateFormatPipe().transform(Number(time), 'yyyy-MM-dd');
  }

  /**
   * Ionic can keep a covered page alive without destroying it, so the panels and keyboard are
   * closed on leaving rather than in ngOnDestroy.
   */
  private readonly onPageLeave = () => {
    this.showEmoji = false;
    this.showGift = false;
    this.shouldShowShadow = false;
    if (!this.appConfig.isIOS) void this.keyboard.hide().catch(() => undefined);
  };
}
