/*
 * Runs one basketball match page and is the object its child components reach through
 * BK_MATCH_PAGE. ngOnInit reads the route and loads the match; the reply then starts the media
 * check and the choice of the first tab side by side. Entering the page starts the score poll and
 * the event subscriptions, and leaving it undoes them and puts the header back to the plain score.
 * Since answers can arrive after a leave or a destroy, the async methods test `covered` or
 * `destroyed` after waiting. Playing state, the current match and coupon visits live in injected
 * services, so they have to be kept in step with this page.
 */
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  forwardRef,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import type { Subscription } from 'rxjs';

import { AlertService } from '../../../../../core/alert/alert.service';
import { AppConfig } from '../../../../../core/app-config.service';
import { BrowserService } from '../../../../../core/browser.service';
import { bkMatchStatus } from '../../../../../core/constants';
import { errorMsgOf, isSuccessCode } from '../../../../../core/error-envelope';
import { Events } from '../../../../../core/events.service';
import { LoginCacheService } from '../../../../../core/login-cache.service';
import type {
  BkLiveScoreReply,
  BkMatchDetailReply,
  BkMatchRecord,
} from '../../../../../core/match/basketball-records';
import { BkMatchDetailService } from '../../../../../core/match/bk-match-detail.service';
import type {
  BkFilterOption,
  BkMediaEntry,
  BkMediaReply,
  BkVsDetailEvent,
} from '../../../../../core/match/bk-match-page-records';
import type { FollowReply } from '../../../../../core/match/football-records';
import { MatchDetailService } from '../../../../../core/match/match-detail.service';
import { NavRouter } from '../../../../../core/nav-router.service';
import { RootService } from '../../../../../core/root.service';
import { ShareService } from '../../../../../core/share/share.service';
import { SportDataHttp } from '../../../../../core/sport-data-http.service';
import { LivePoller } from '../../../../../core/timers/live-poller';
import { injectPageTimers, injectTimers } from '../../../../../core/timers/page-timers';
import { UserHabitService } from '../../../../../core/user-habit.service';
import { ScrollService } from '../../../../../core/widgets-support/scroll.service';
import { AppLifecycle } from '../../../../../native/app-lifecycle';
import { ScreenOrientation } from '../../../../../native/screen-orientation';
import { AutoScroller } from '../../../../../widgets/directives/auto-scroll.directive';
import { ScrollTabAreaDirective } from '../../../../../widgets/directives/scroll-tab-area.directive';
import { HdMatchCouponService, type CouponVisit } from '../../../chat-room/hd-match-coupon.service';
import { BkMatchHeaderComponent } from '../header/bk-match-header.component';
import { BkScoreboardComponent } from '../header/bk-scoreboard.component';
import { BkTabBarComponent } from '../header/bk-tab-bar.component';
import { BkFilterPopupComponent } from '../popups/bk-filter-popup.component';
import { BkVsPopupComponent } from '../popups/bk-vs-popup.component';
import { BkLiveSidebarComponent } from '../sidebar/bk-live-sidebar.component';
import { BkPageComponent } from '../tabs/bk-page.component';
import { chooseBkFirstTab, hasExpertContent, hasStanding, queryHasTjNumber } from './bk-first-tab';
import { BK_MATCH_PAGE } from './bk-match-page-token';
import {
  BK_DETAIL_HABIT,
  MEDIA_CHECK_MS,
  MEDIA_START_MS,
  POLL_MS,
  ROTATE_STOP_MS,
  applyLiveScore,
  bkShareTarget,
  crossfade,
  followRefusal,
  hasCartoon,
  hasVideo,
  isExternal,
  isPlayable,
  markVsRows,
  matchObjectIdOf,
  pollSkips,
  videoRefusal,
  type BkHeaderType,
  type BkVsRow,
} from './bk-page-rules';
import { MatchShare } from '../../../shared/match-share';

const PLAY_FAILED = '网络异常，播放失败';

/**
 * With never[] as its parameters this type accepts a handler of any signature.
 */
type Handler = (...args: never[]) => void;

interface MatchListReply {
  code?: number | string;
  matchList?: BkVsRow[] | null;
}

/** The page of one basketball match: header with score and media, tab bar and tab contents. */
@Component({
  selector: 'bk-match-detail',
  imports: [
    ScrollTabAreaDirective,
    BkMatchHeaderComponent,
    BkScoreboardComponent,
    BkTabBarComponent,
    BkVsPopupComponent,
    BkFilterPopupComponent,
    BkLiveSidebarComponent,
    BkPageComponent,
  ],
  providers: [
    ScrollService,
    { provide: BK_MATCH_PAGE, useExisting: forwardRef(() => BkMatchDetailPage) },
  ],
  templateUrl: './bk-match-detail.page.html',
  styleUrl: './bk-match-detail.page.scss',
})
export class BkMatchDetailPage implements OnInit, OnDestroy {
  readonly matchDetailService = inject(MatchDetailService);
  readonly appConfig = inject(AppConfig);
  readonly navCtrl = inject(NavRouter);
  private readonly bkService = inject(BkMatchDetailService);
  private readonly dataHttp = inject(SportDataHttp);
  private readonly route = inject(ActivatedRoute);
  private readonly events = inject(Events);
  private readonly alertService = inject(AlertService);
  private readonly loginCache = inject(LoginCacheService);
  private readonly userHabit = inject(UserHabitService);
  private readonly browserService = inject(BrowserService);
  private readonly coupon = inject(HdMatchCouponService);
  private readonly scrollService = inject(ScrollService);
  private readonly orientation = inject(ScreenOrientation);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * inject() works only while the page is being constructed, so the helper is built in a field
   * initializer. It has to stay below alertService, which it reads.
   */
  private readonly sharing = new MatchShare({
    shareService: inject(ShareService),
    alertService: this.alertService,
    rootService: inject(RootService),
    modalCtrl: inject(ModalController),
  });

  @ViewChild('contentArea', { static: true }) contentArea?: ElementRef<HTMLElement>;

  matchId: string | number | undefined;
  qtMatchId: string | undefined;
  tab: string | undefined;
  from: string | undefined;
  isFollow = false;
  matchDetail: BkMatchRecord | null = null;
  readonly matchStatMap = bkMatchStatus;
  videoAndCartoon: BkMediaEntry | null = null;
  headerType: BkHeaderType = 1;
  rotate = false;
  hideTabForRoom = false;
  showOpacity = 1;
  hideOpacity = 0;
  showBkVsDetail = false;
  vsData: BkVsDetailEvent = {};
  vsType: 1 | 2 = 1;
  vsMatchList: BkVsRow[] = [];
  loading1 = false;
  showChose = false;
  tempOpt: BkFilterOption = emptyOption();
  showLiveMenu = false;
  /** The page's content area, for the collapsing header's touch listening. */
  readonly scrollContent = {
    // The element is looked up at the call, not when this object is made, because the view query
    // has no result yet at that time.
    getScrollElement: async () => this.contentArea!.nativeElement,
  };

  /**
   * What the route asked for, kept apart from `tab`, which changes with every switch;
   * autoSelectTab still needs the original wish after the match has loaded.
   */
  private routeTab: string | null = null;
  /**
   * Tells a return from the first entry, where getMatchData opens the coupon visit once the match
   * is known.
   */
  private enteredOnce = false;
  /**
   * True from a leave to the next will-enter. Unlike `destroyed` it is reset, so work that stops
   * for it can start again on return.
   */
  private covered = false;
  private destroyed = false;
  /**
   * Number of the latest request for the popup's game list; an answer carrying an older number is
   * dropped.
   */
  private vsRequest = 0;
  private couponSubscription: Subscription | null = null;
  /** This page's coupon visit, ended when it is left. */
  private couponVisit: CouponVisit | null = null;
  private tabStrip: AutoScroller | null = null;
  /** Held from the page's leave to its next entry; ended with the page. */
  private readonly timers = injectPageTimers();
  /** Waits that must outlast a leave of the page (the reload button's spin). */
  private readonly waits = injectTimers();
  /** The score poll, set again at every did-enter; a finished match is not asked for. */
  readonly scorePoll = new LivePoller<BkLiveScoreReply>(this.timers, {
    period: POLL_MS,
    fetch: () =>
      pollSkips(this.matchDetail, this.matchId)
        ? null
        : this.matchDetailService.refreshBkMatches([this.matchId!]),
    // The reply maps match ids as text to scores, hence String(). A refused reply or one without
    // this match leaves the old score standing; otherwise the shown record is changed in place and
    // not replaced.
    apply: (reply) => {
      const entry = reply?.matchIdLiveMap?.[String(this.matchId)];
      if (!isSuccessCode(reply?.code) || !entry || !this.matchDetail) return;
      applyLiveScore(this.matchDetail, entry);
    },
  });
  /**
   * Registering returns the function that ends the registration; ngOnDestroy calls it.
   */
  private readonly stopResume = inject(AppLifecycle).onResume(() => void this.onResume());

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    // An empty parameter counts as missing, so an empty fxId falls through to qtMatchId below.
    const read = (name: string) => params.get(name) || undefined;
    this.routeTab = params.get('tab');
    this.tab = this.routeTab ?? undefined;
    this.from = read('from');
    this.qtMatchId = read('fxId') ?? read('qtMatchId');
    this.isFollow = params.get('isFollow') === 'true';
    this.matchId = read('matchId');
    void this.getMatchData();
  }

  ionViewWillEnter(): void {
    this.covered = false;
    // `??=` keeps a single subscription if the page is entered twice without a leave between. A
    // confirmed coupon moves the reader to tab 3, the expert tab.
    this.couponSubscription ??= this.coupon.succConfirmSubject.subscribe(() => this.changeTab(3));
    const match = this.matchDetail;
    // On a return the earlier visit was ended by leave(), so a new one is opened here. This needs
    // a loaded match; if the match is still on its way, getMatchData opens the visit instead.
    if (this.enteredOnce && match && this.qtMatchId) {
      this.events.publish(`initWindMark${this.qtMatchId}`);
      this.couponVisit = this.coupon.enterMatch(this.qtMatchId, match.status, 2);
    }
    this.enteredOnce = true;
    this.events.subscribe('cancel-play', this.onCancelPlay);
  }

  ionViewDidEnter(): void {
    // A did-enter that comes after the page was left or destroyed must not start the poll, since
    // no later leave would be due to stop it.
    if (this.covered || this.destroyed) return;
    this.events.subscribe('showBkVsDetail', this.onShowVsDetail);
    this.events.subscribe('chat-room-hide-header', this.onHideHeader);
    this.scorePoll.stop();
    this.scorePoll.start();
  }

  ionViewWillLeave(): void {
    this.leave();
    // The stack stops redrawing a covered page; the player must go now, not on return.
    this.cdr.detectChanges();
  }

  ngOnDestroy(): void {
    // leave() may already have run for a will-leave. The second run finds the coupon visit and its
    // subscription null and the header already at type 1, so no tab height is measured again.
    this.leave();
    this.destroyed = true;
    this.stopResume();
    const match = this.matchDetail;
    // The first event name contains an id that getMatchData creates, so without a match there is
    // nothing subscribed under it.
    if (match) {
      this.events.unsubscribe(`bkShowChooseOpt${match['matchObjectId']}`);
      this.events.unsubscribe(`initWindMark${this.qtMatchId}`);
    }
    this.tabStrip?.destroy();
  }

  private leave(): void {
    // Set before the rest so that answers still on their way find the page covered and neither
    // start the player nor open a coupon visit.
    this.covered = true;
    this.goToNormal();
    this.events.unsubscribe('cancel-play', this.onCancelPlay);
    this.matchDetailService.isPlaying = false;
    this.events.unsubscribe('showBkVsDetail');
    this.scorePoll.stop();
    this.events.unsubscribe('chat-room-hide-header', this.onHideHeader);
    this.coupon.leaveMatch(this.couponVisit);
    this.couponVisit = null;
    this.couponSubscription?.unsubscribe();
    this.couponSubscription = null;
  }

  async getMatchData(): Promise<void> {
    let reply: BkMatchDetailReply;
    try {
      reply = await this.bkService.getBkMatchDetail(this.matchId ?? '', this.qtMatchId);
    } catch (error) {
      if (!this.destroyed) void this.alertService.msg(errorMsgOf(error));
      return;
    }
    // A reply that is refused or has no match ends the load without a message; only a failed
    // request shows one.
    if (this.destroyed || !isSuccessCode(reply?.code) || !reply.matchDetail) return;
    const match = reply.matchDetail;
    // Ids from the reply replace those of the route, and the route's id stays where the reply has
    // none. A page opened with only qtMatchId gets its matchId here, which the media request and
    // the score poll below depend on.
    this.matchId = match.matchId ?? this.matchId;
    this.qtMatchId = match.qtMatchId === undefined ? this.qtMatchId : String(match.qtMatchId);
    // The id is derived from the match id and the current time and becomes part of the filter
    // popup's event names. It must be set before the subscription at the end of this method and
    // before comfirmChoose publishes with it.
    match['matchObjectId'] = matchObjectIdOf(match.matchId, Date.now());
    this.matchDetail = match;
    this.bkService.match = match;
    // A page covered before its match arrived enters the match when it shows again.
    if (!this.covered) this.couponVisit = this.coupon.enterMatch(this.qtMatchId, match.status, 2);
    void this.checkMedia();
    void this.autoSelectTab();
    this.events.subscribe(`bkShowChooseOpt${match['matchObjectId']}`, this.onShowChooseOpt);
  }

  async autoSelectTab(): Promise<void> {
    const status = this.matchDetail?.status;
    // The three queries are passed as functions, so chooseBkFirstTab decides which requests are
    // sent at all. The habit is looked up under the match status, the same key changeTabClick
    // writes, so a reader can have one favourite tab before a match and another after it.
    const tab = await chooseBkFirstTab({
      routeTab: this.routeTab,
      habitTab: this.userHabit.getDefaultTab(`${BK_DETAIL_HABIT}_${status}`),
      status,
      queryFollow: () => queryHasTjNumber(this.matchDetailService, this.qtMatchId, this),
      hasExperts: () => hasExpertContent(this.matchDetailService, this.qtMatchId),
      hasStanding: () => hasStanding(this.bkService, this.matchId),
    });
    if (this.destroyed) return;
    // changeTab returns early for the tab already shown and would not scroll, so the strip is
    // centred directly in that case.
    if (tab === this.tab) this.tabStrip?.autoScroll();
    else this.changeTab(tab);
  }

  changeTab(code: string | number): void {
    // Callers pass numbers as well as text: the coupon's 3 must equal the tab bar's '3', otherwise
    // no button would match and the tab would look changed.
    const tab = String(code);
    if (tab === this.tab) return;
    this.tab = tab;
    this.tabStrip?.autoScroll();
  }

  changeTabClick(code: string | number): void {
    this.userHabit.clickTab(`${BK_DETAIL_HABIT}_${this.matchDetail?.status}`, code);
  }

  /** The tab bar hands its strip over so that the page can centre the active tab. */
  attachTabStrip(strip: HTMLElement | null): void {
    // The old scroller goes before a new one is made, so at most one is held; null only removes
    // it.
    this.tabStrip?.destroy();
    this.tabStrip = strip ? new AutoScroller(strip) : null;
  }

  /** One score poll now; settles when its answer is handled. */
  refreshScore(): Promise<void> {
    return this.scorePoll.refresh();
  }

  async updateFollow(event?: Event): Promise<void> {
    // A true answer means the login check has taken over, and the tap ends here without a request.
    if (this.loginCache.checkAndToLogin()) return;
    event?.stopPropagation();
    // 1 follows and 2 unfollows. With isFollow true the request carries 2, and success then sets
    // isFollow to (2 === 1), false. The new state comes from the request that was sent, not from
    // flipping the flag, so two answers to the same request type agree.
    const type = this.isFollow ? 2 : 1;
    let reply: FollowReply;
    try {
      reply = await this.matchDetailService.followMatch(this.qtMatchId ?? '', type, 2);
    } catch {
      return;
    }
    if (reply?.isSuccess) this.isFollow = type === 1;
    else void this.alertService.msg(followRefusal(reply));
  }

  showShareDialog(): void {
    // The target is given as a function, so match, id and tab are read when the helper calls it
    // and not at the tap.
    void this.sharing.share(() => bkShareTarget(this.matchDetail, this.matchId, this.tab), 'after');
  }

  private async checkMedia(): Promise<void> {
    const entry = await this.loadMedia();
    if (!isPlayable(entry)) return;
    // The two waits run one after the other, so playback starts after their sum at the earliest.
    // Both are page timers, so leaving the page during either one cancels the start.
    this.later(MEDIA_CHECK_MS, () =>
      this.later(MEDIA_START_MS, () => {
        if (this.covered || this.destroyed) return;
        if (!this.matchDetailService.matching(this.matchDetail?.status ?? null, 2)) return;
        // Video goes before the cartoon when the match has both. The entry is read again here
        // because it may have been replaced during the waits.
        if (hasVideo(this.videoAndCartoon)) void this.startVideo();
        else if (hasCartoon(this.videoAndCartoon)) this.toCartoon();
      }),
    );
  }

  private async loadMedia(): Promise<BkMediaEntry | undefined> {
    let reply: BkMediaReply;
    try {
      reply = await this.matchDetailService.getBkVideoAndCartoonInfo([this.matchId ?? '']);
    } catch {
      return undefined;
    }
    if (this.destroyed || !isSuccessCode(reply?.code)) return undefined;
    // A good reply without this match stores null, which clears an earlier entry; a failed or
    // refused one returns above and leaves the stored entry alone.
    this.videoAndCartoon = reply.data?.[String(this.matchId)] ?? null;
    return this.videoAndCartoon ?? undefined;
  }

  async startVideo(): Promise<void> {
    this.rotate = true;
    // The entry is emptied and asked for again at each start, so playback uses the addresses of
    // this reply and not those loaded with the page.
    this.videoAndCartoon = {};
    let reply: BkMediaReply;
    try {
      reply = await this.matchDetailService.getBkVideoAndCartoonInfo([this.matchId ?? '']);
    } catch {
      this.rotate = false;
      void this.alertService.msg(PLAY_FAILED);
      return;
    }
    // Uses `waits` and not the page timers: if a leave cancelled this wait, the reload button
    // would still be spinning on return.
    this.waits.later(ROTATE_STOP_MS, () => (this.rotate = false));
    // A page that was left meanwhile must not start playing behind the one on top.
    if (this.destroyed || this.covered) return;
    if (!isSuccessCode(reply?.code)) {
      void this.alertService.msg(PLAY_FAILED);
      return;
    }
    this.videoAndCartoon = reply.data?.[String(this.matchId)] ?? {};
    // An external stream opens in the system browser. The header keeps its present type, since
    // nothing plays inside the page.
    if (isExternal(this.videoAndCartoon)) {
      void this.browserService.openUrlWithSystem(this.videoAndCartoon.webUrl ?? '');
      return;
    }
    // Type 3 is the video header, 4 the cartoon and 1 the plain score.
    this.changeHeaderType(3);
  }

  toVideo(): void {
    const refusal = videoRefusal(this.matchDetail);
    if (refusal) void this.alertService.msg(refusal);
    else void this.startVideo();
  }

  toCartoon(): void {
    this.changeHeaderType(4);
  }

  goToNormal(): void {
    this.hideTabForRoom = false;
    this.showLiveMenu = false;
    this.changeHeaderType(1);
  }

  private changeHeaderType(type: BkHeaderType): void {
    const changed = this.headerType !== type;
    this.headerType = type;
    // Set even when the type stays the same, because the flag belongs to a shared service and
    // onResume relies on it. The tab height is measured again only on a real change, as only then
    // does the header take another form.
    this.matchDetailService.isPlaying = type !== 1;
    if (changed) this.scrollService.resizeTabHeight();
  }

  goBack(): void {
    // The pop runs in a later turn, after the current event has been handled, and is dropped if
    // the page is left before that.
    this.later(0, () => void this.navCtrl.pop());
  }

  goTeamsTab(id: unknown): void {
    const m = this.matchDetail;
    void this.navCtrl
      .push('TeamsTabsPage', { tab: 1, id, leagueId: m?.leagueId, seasonId: m?.['seasonId'] })
      .catch(() => undefined);
  }

  goToLeague(leagueId: unknown): void {
    void this.navCtrl.push('leagueBkDataPage', { leagueId }).catch(() => undefined);
  }

  goToBkMatchDetail(matchId: unknown): void {
    void this.navCtrl.push('BkMatchDetailPage', { matchId }).catch(() => undefined);
  }

  chooseVsType(type: 1 | 2): void {
    // Tapping the side already shown sends no request and keeps the list on screen.
    if (type === this.vsType) return;
    this.vsType = type;
    void this.loadVsList();
  }

  closeVsDetail(): void {
    this.showBkVsDetail = false;
  }

  private async loadVsList(): Promise<void> {
    // Each load takes the next number. If load 5 starts while load 4 is waiting, the answer to 4
    // finds vsRequest at 5 and is ignored, and the loading flag stays up for 5.
    const request = ++this.vsRequest;
    // Side and data are taken before the wait, so the ids sent and the team name used to mark the
    // rows belong together.
    const type = this.vsType;
    const data = this.vsData;
    this.loading1 = true;
    this.vsMatchList = [];
    let reply: MatchListReply | undefined;
    try {
      reply = await this.dataHttp.post<MatchListReply>({
        apiName: 'getBkMatchListById',
        matchIdList: type === 1 ? data.vsMatchIdListHome : data.vsMatchIdListAway,
        groupByDate: false,
      });
    } catch {
      reply = undefined;
    }
    // An answer for a list no longer chosen would put the other team's games on screen.
    if (request !== this.vsRequest) return;
    // Cleared before the reply is judged, so a failure ends the loading state too and leaves the
    // list empty.
    this.loading1 = false;
    if (!reply || !isSuccessCode(reply.code) || !Array.isArray(reply.matchList)) return;
    const list = reply.matchList;
    // Both calls work on the rows themselves, so they come before the list is put on screen.
    this.bkService.dealBackToBack(list, this.matchDetail);
    markVsRows(list, type === 1 ? data.homeName : data.awayName);
    this.vsMatchList = list;
  }

  comfirmChoose(): void {
    // Published before closing, because closing blanks `from` on this very object. A listener that
    // needs `from` has to read it while it handles the event.
    this.events.publish(`bkConfirmChoose${this.matchDetail?.['matchObjectId']}`, this.tempOpt);
    this.closeShowChose();
  }

  closeShowChose(): void {
    this.showChose = false;
    this.tempOpt.from = '';
  }

  showMenu(): void {
    this.showLiveMenu = true;
  }

  closeLiveMenu(): void {
    this.showLiveMenu = false;
  }

  scrollEvent(progress: number): void {
    const { showOpacity, hideOpacity } = crossfade(progress);
    this.showOpacity = showOpacity;
    this.hideOpacity = hideOpacity;
    // Draws both opacities at once instead of waiting for the next check, so the fade keeps up
    // with the finger.
    this.cdr.detectChanges();
  }

  private async onResume(): Promise<void> {
    let landscape = false;
    try {
      landscape = await this.orientation.isLandscape();
    } catch {
      return;
    }
    if (!landscape) return;
    // Off iOS a playing video or cartoon may stay in landscape. On iOS the page turns back to
    // portrait whether something plays or not.
    if (!this.appConfig.isIOS && this.matchDetailService.isPlaying) return;
    void this.orientation.lock('portrait').catch(() => undefined);
  }

  /** Runs `run` after `ms` unless the page is left or destroyed first. */
  private later(ms: number, run: () => void): void {
    this.timers.later(ms, run);
  }

  protected swallow(event: Event): void {
    event.preventDefault();
  }

  /**
   * The handlers are arrow functions held in fields: they keep `this`, and unsubscribe gets the
   * same reference that was subscribed. A method wrapped in a new arrow at each call would not be
   * found again.
   */
  private readonly onCancelPlay: Handler = () => this.goToNormal();

  private readonly onHideHeader = (record?: { hide?: boolean }) => {
    // The tabs give way only while video (3) or cartoon (4) is shown. A hide request at header
    // type 1 yields false, so the plain score page keeps its tabs.
    this.hideTabForRoom = !!record?.hide && (this.headerType === 3 || this.headerType === 4);
  };

  private readonly onShowVsDetail = (payload?: BkVsDetailEvent) => {
    this.showBkVsDetail = true;
    this.vsData = payload ?? {};
    void this.loadVsList();
  };

  private readonly onShowChooseOpt = (option?: BkFilterOption) => {
    // The popup edits a deep copy, so the sender's option stays as it was until comfirmChoose
    // publishes the result. Without an option the copy is an empty object.
    this.tempOpt = JSON.parse(JSON.stringify(option ?? {})) as BkFilterOption;
    this.showChose = true;
  };
}

/**
 * Builds a new object for each page, since closeShowChose writes to it.
 */
function emptyOption(): BkFilterOption {
  return { number: null, host: null, league: null, isPart: 0, from: '', type: 1 };
}
