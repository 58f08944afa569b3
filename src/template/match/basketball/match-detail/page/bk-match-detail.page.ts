import { ChangeDetectorRef, Component, OnDestroy, OnInit, forwardRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import type { Subscription } from 'rxjs';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { bkMatchStatus } from '@core/constants';
import { errorMsgOf, isSuccessCode } from '@core/error-envelope';
import { Events } from '@core/events.service';
import { LoginCacheService } from '@core/login-cache.service';
import type { BkLiveScoreReply, BkMatchDetailReply, BkMatchRecord } from '@core/match/bk-records';
import { BkMatchDetailService } from '@core/match/bk-match-detail.service';
import type {
  BkFilterOption,
  BkMediaEntry,
  BkVsDetailEvent,
} from '@core/match/bk-match-page-records';
import type { FollowReply } from '@core/match/ft-records';
import { MatchDetailService } from '@core/match/match-detail.service';
import { ListGeneration } from '@core/lists/list-generation';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { ShareService } from '@core/share/share.service';
import { SportDataHttp } from '@core/sport-data-http.service';
import { LivePoller } from '@core/timers/live-poller';
import { injectPageTimers, injectTimers } from '@core/timers/page-timers';
import { UserHabitService } from '@core/user-habit.service';
import { ScrollService } from '@core/widgets-support/scroll.service';
import { AutoScroller } from '@widgets/directives/auto-scroll.directive';
import {
  HdMatchCouponService,
  type CouponVisit,
} from '@template/match/chat-room/hd-match-coupon.service';
import { BkMatchHeaderComponent } from '../header/bk-match-header.component';
import { BkScoreboardComponent } from '../header/bk-scoreboard.component';
import { MatchFilterPopupComponent } from '@template/match/shared/page/match-filter-popup.component';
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
  applyLiveScore,
  bkShareTarget,
  followRefusal,
  markVsRows,
  matchObjectIdOf,
  pollSkips,
  teamsText,
  videoRefusal,
  type BkVsRow,
} from './bk-page-rules';
import { MatchShare } from '@template/match/shared/match-share';
import { MatchMedia } from '@template/match/shared/page/match-media';
import { crossfade } from '@template/match/shared/page/match-media-rules';
import { MATCH_PAGE_HOST, type MatchPageHost } from '@template/match/shared/page/match-page-host';
import { MatchPageFrameComponent } from '@template/match/shared/page/match-page-frame.component';

interface MatchListReply {
  code?: number | string;
  matchList?: BkVsRow[] | null;
}

/** The page of one basketball match: header with score and media, tab bar and tab contents. */
@Component({
  selector: 'bk-match-detail',
  imports: [
    MatchPageFrameComponent,
    BkMatchHeaderComponent,
    BkScoreboardComponent,
    BkVsPopupComponent,
    MatchFilterPopupComponent,
    BkLiveSidebarComponent,
    BkPageComponent,
  ],
  providers: [
    ScrollService,
    { provide: BK_MATCH_PAGE, useExisting: forwardRef(() => BkMatchDetailPage) },
    { provide: MATCH_PAGE_HOST, useExisting: forwardRef(() => BkMatchDetailPage) },
  ],
  templateUrl: './bk-match-detail.page.html',
  styleUrl: '../../../shared/page/match-page.scss',
})
export class BkMatchDetailPage implements MatchPageHost, OnInit, OnDestroy {
  readonly raceType = 2;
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
  private readonly coupon = inject(HdMatchCouponService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly sharing = new MatchShare({
    shareService: inject(ShareService),
    alertService: this.alertService,
    rootService: inject(RootService),
    modalCtrl: inject(ModalController),
  });

  matchId: string | number | undefined;
  qtMatchId: string | undefined;
  tab: string | undefined;
  from: string | undefined;
  isFollow = false;
  matchDetail: BkMatchRecord | null = null;
  readonly matchStatMap = bkMatchStatus;
  showOpacity = 1;
  hideOpacity = 0;
  showBkVsDetail = false;
  vsData: BkVsDetailEvent = {};
  vsType: 1 | 2 = 1;
  vsMatchList: BkVsRow[] = [];
  loading1 = false;
  showChose = false;
  tempOpt: BkFilterOption = emptyOption();

  private routeTab: string | null = null;
  private enteredOnce = false;
  private covered = false;
  private destroyed = false;
  /** The VS list's requests: a newer choice of team drops the answer of an older one. */
  private readonly vsLoad = new ListGeneration();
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
    apply: (reply) => {
      const entry = reply?.matchIdLiveMap?.[String(this.matchId)];
      if (!isSuccessCode(reply?.code) || !entry || !this.matchDetail) return;
      applyLiveScore(this.matchDetail, entry);
    },
  });
  /** The header's video and animation. */
  readonly media = new MatchMedia<BkMediaEntry>(
    {
      matchId: () => this.matchId,
      fetch: (matchId) => this.matchDetailService.getBkVideoAndCartoonInfo([matchId]),
      refusal: () => videoRefusal(this.matchDetail),
      running: () => this.matchDetailService.matching(this.matchDetail?.status ?? null, 2),
      startDelays: [MEDIA_CHECK_MS, MEDIA_START_MS],
      startsOnlyWhileRunning: true,
    },
    this.timers,
    this.waits,
  );

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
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
    this.couponSubscription ??= this.coupon.succConfirmSubject.subscribe(() => this.changeTab(3));
    const match = this.matchDetail;
    if (this.enteredOnce && match && this.qtMatchId) {
      this.events.publish(`initWindMark${this.qtMatchId}`);
      this.couponVisit = this.coupon.enterMatch(this.qtMatchId, match.status, 2);
    }
    this.enteredOnce = true;
    this.media.enter();
  }

  ionViewDidEnter(): void {
    if (this.covered || this.destroyed) return;
    this.events.subscribe('showBkVsDetail', this.onShowVsDetail);
    this.scorePoll.stop();
    this.scorePoll.start();
  }

  ionViewWillLeave(): void {
    this.leave();
    // The stack stops redrawing a covered page; the player must go now, not on return.
    this.cdr.detectChanges();
  }

  ngOnDestroy(): void {
    this.leave();
    this.destroyed = true;
    const match = this.matchDetail;
    if (match) {
      this.events.unsubscribe(`bkShowChooseOpt${match['matchObjectId']}`, this.onShowChooseOpt);
    }
    this.tabStrip?.destroy();
  }

  private leave(): void {
    this.covered = true;
    this.media.leave();
    // Only this page's own handler: the page below may have entered again by now.
    this.events.unsubscribe('showBkVsDetail', this.onShowVsDetail);
    this.scorePoll.stop();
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
    if (this.destroyed || !isSuccessCode(reply?.code) || !reply.matchDetail) return;
    const match = reply.matchDetail;
    this.matchId = match.matchId ?? this.matchId;
    this.qtMatchId = match.qtMatchId === undefined ? this.qtMatchId : String(match.qtMatchId);
    match['matchObjectId'] = matchObjectIdOf(match.matchId, Date.now());
    this.matchDetail = match;
    this.bkService.match = match;
    // A page covered before its match arrived enters the match when it shows again.
    if (!this.covered) this.couponVisit = this.coupon.enterMatch(this.qtMatchId, match.status, 2);
    void this.media.open();
    void this.autoSelectTab();
    this.events.subscribe(`bkShowChooseOpt${match['matchObjectId']}`, this.onShowChooseOpt);
  }

  async autoSelectTab(): Promise<void> {
    const status = this.matchDetail?.status;
    const tab = await chooseBkFirstTab({
      routeTab: this.routeTab,
      habitTab: this.userHabit.getDefaultTab(`${BK_DETAIL_HABIT}_${status}`),
      status,
      queryFollow: () => queryHasTjNumber(this.matchDetailService, this.qtMatchId, this),
      hasExperts: () => hasExpertContent(this.matchDetailService, this.qtMatchId),
      hasStanding: () => hasStanding(this.bkService, this.matchId),
    });
    if (this.destroyed) return;
    if (tab === this.tab) this.tabStrip?.autoScroll();
    else this.changeTab(tab);
  }

  changeTab(code: string | number): void {
    const tab = String(code);
    if (tab === this.tab) return;
    this.tab = tab;
    this.tabStrip?.autoScroll();
  }

  changeTabClick(code: string | number): void {
    this.userHabit.clickTab(`${BK_DETAIL_HABIT}_${this.matchDetail?.status}`, code);
  }

  tabStatFields(): { team: string; matchId: unknown } {
    return { team: teamsText(this.matchDetail), matchId: this.matchId };
  }

  /** The tab bar hands its strip over so that the page can centre the active tab. */
  attachTabStrip(strip: HTMLElement | null): void {
    this.tabStrip?.destroy();
    this.tabStrip = strip ? new AutoScroller(strip) : null;
  }

  /** One score poll now; settles when its answer is handled. */
  refreshScore(): Promise<void> {
    return this.scorePoll.refresh();
  }

  async updateFollow(event?: Event): Promise<void> {
    if (this.loginCache.checkAndToLogin()) return;
    event?.stopPropagation();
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
    void this.sharing.share(() => bkShareTarget(this.matchDetail, this.matchId, this.tab), 'after');
  }

  goBack(): void {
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
    if (type === this.vsType) return;
    this.vsType = type;
    void this.loadVsList();
  }

  closeVsDetail(): void {
    this.showBkVsDetail = false;
  }

  private async loadVsList(): Promise<void> {
    const type = this.vsType;
    const data = this.vsData;
    this.loading1 = true;
    this.vsMatchList = [];
    this.vsLoad.renew();
    const settled = await this.vsLoad.run(() =>
      this.dataHttp.post<MatchListReply>({
        apiName: 'getBkMatchListById',
        matchIdList: type === 1 ? data.vsMatchIdListHome : data.vsMatchIdListAway,
        groupByDate: false,
      }),
    );
    // An answer for a list no longer chosen would put the other team's games on screen.
    if (!settled.current) return;
    this.loading1 = false;
    const reply = settled.ok ? settled.reply : undefined;
    if (!reply || !isSuccessCode(reply.code) || !Array.isArray(reply.matchList)) return;
    const list = reply.matchList;
    this.bkService.dealBackToBack(list, this.matchDetail);
    markVsRows(list, type === 1 ? data.homeName : data.awayName);
    this.vsMatchList = list;
  }

  comfirmChoose(): void {
    this.events.publish(`bkConfirmChoose${this.matchDetail?.['matchObjectId']}`, this.tempOpt);
    this.closeShowChose();
  }

  closeShowChose(): void {
    this.showChose = false;
    this.tempOpt.from = '';
  }

  scrollEvent(progress: number): void {
    const { showOpacity, hideOpacity } = crossfade(progress);
    this.showOpacity = showOpacity;
    this.hideOpacity = hideOpacity;
    this.cdr.detectChanges();
  }

  /** Runs `run` after `ms` unless the page is left or destroyed first. */
  private later(ms: number, run: () => void): void {
    this.timers.later(ms, run);
  }

  private readonly onShowVsDetail = (payload?: BkVsDetailEvent) => {
    this.showBkVsDetail = true;
    this.vsData = payload ?? {};
    void this.loadVsList();
  };

  private readonly onShowChooseOpt = (option?: BkFilterOption) => {
    this.tempOpt = JSON.parse(JSON.stringify(option ?? {})) as BkFilterOption;
    this.showChose = true;
  };
}

function emptyOption(): BkFilterOption {
  return { number: null, host: null, league: null, isPart: 0, from: '', type: 1 };
}
