import {
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  ViewChild,
  forwardRef,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import type { Subscription } from 'rxjs';

import { AlertService } from '@core/alert/alert.service';
import { isSuccessCode } from '@core/error-envelope';
import { Events } from '@core/events.service';
import { KvelCacheService } from '@core/kvel-cache.service';
import { LoginCacheService } from '@core/login-cache.service';
import type {
  FtFilterOption,
  FtMatchInfoReply,
  FtMatchRecord,
} from '@core/match/ft-match-page-records';
import type { LiveScoreMapRecord } from '@core/match/ft-records';
import { MatchDetailService } from '@core/match/match-detail.service';
import { MatchRedPacketsService, type RainWatch } from '@core/match/match-red-packets.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { ShareService } from '@core/share/share.service';
import { UserHabitService } from '@core/user-habit.service';
import { ScrollService } from '@core/widgets-support/scroll.service';
import { AppConfig } from '@core/app-config.service';
import { LivePoller } from '@core/timers/live-poller';
import { injectPageTimers, injectTimers } from '@core/timers/page-timers';
import { AutoScroller } from '@widgets/directives/auto-scroll.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import {
  HdMatchCouponService,
  type CouponVisit,
} from '@template/match/chat-room/hd-match-coupon.service';
import { MatchFilterPopupComponent } from '@template/match/shared/page/match-filter-popup.component';
import { MatchHeaderComponent } from '../header/match-header.component';
import { MatchScoreboardComponent } from '../header/match-scoreboard.component';
import { LiveSidebarComponent } from '../sidebar/live-sidebar.component';
import { FtPageComponent } from '../tabs/ft-page.component';
import {
  chooseFirstTab,
  probeEvents,
  probeExperts,
  probeStanding,
  queryFollowStatus,
} from './first-tab';
import { MatchShare } from '@template/match/shared/match-share';
import { MatchMedia } from '@template/match/shared/page/match-media';
import { crossfade } from '@template/match/shared/page/match-media-rules';
import { MATCH_PAGE_HOST, type MatchPageHost } from '@template/match/shared/page/match-page-host';
import { MatchPageFrameComponent } from '@template/match/shared/page/match-page-frame.component';
import { MATCH_PAGE } from './match-page-token';
import {
  FT_DETAIL_HABIT,
  MEDIA_START_DELAY_MS,
  POLL_MS,
  TAB_REDRAW_MS,
  TAB_URL_WORDS,
  applyScores,
  followRefusalText,
  ftShareTarget,
  matchObjectIdOf,
  pollEnds,
  teamsText,
  videoRefusal,
} from './match-page-rules';

/** The failure text of a refused load that names none. */
export const LOAD_FAILED = '比赛信息加载失败';

/** The page of one football match: header with score and media, tab bar and tab contents. */
@Component({
  selector: 'page-ft-match-detail',
  imports: [
    MatchPageFrameComponent,
    MatchHeaderComponent,
    MatchScoreboardComponent,
    MatchFilterPopupComponent,
    LiveSidebarComponent,
    FtPageComponent,
    FailureStateComponent,
  ],
  providers: [
    ScrollService,
    { provide: MATCH_PAGE, useExisting: forwardRef(() => FtMatchDetailPage) },
    { provide: MATCH_PAGE_HOST, useExisting: forwardRef(() => FtMatchDetailPage) },
  ],
  templateUrl: './ft-match-detail.page.html',
  styleUrl: '../../../shared/page/match-page.scss',
})
export class FtMatchDetailPage implements MatchPageHost, OnInit, OnDestroy {
  readonly raceType = 1;
  readonly matchDetail = inject(MatchDetailService);
  readonly appConfig = inject(AppConfig);
  readonly redPackets = inject(MatchRedPacketsService);
  readonly navCtrl = inject(NavRouter);
  private readonly route = inject(ActivatedRoute);
  private readonly events = inject(Events);
  private readonly alertService = inject(AlertService);
  private readonly loginCache = inject(LoginCacheService);
  private readonly kvel = inject(KvelCacheService);
  private readonly userHabit = inject(UserHabitService);
  private readonly coupon = inject(HdMatchCouponService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly share = new MatchShare({
    shareService: inject(ShareService),
    alertService: this.alertService,
    rootService: inject(RootService),
    modalCtrl: inject(ModalController),
  });

  @ViewChild(MatchPageFrameComponent, { static: true }) private frame?: MatchPageFrameComponent;

  matchId: string | number | undefined;
  qtMatchId: string | undefined;
  tab: string | undefined;
  from: string | undefined;
  match: FtMatchRecord = {};
  hasFollow = false;
  showOpacity = 1;
  hideOpacity = 0;
  tempOpt: FtFilterOption = { number: 10, host: '', league: '', from: '' };
  showChose = false;
  /** The first load failed: its failure (an error record, or the refusal's text) is shown. */
  loadFailed = false;
  loadFailure: unknown = null;
  /** True while the first load (or its retry) runs. */
  loadBusy = false;
  readonly tabsUrlStr = TAB_URL_WORDS;

  private routeTab: string | null = null;
  private loaded = false;
  /** Between will-leave and the next will-enter; a page not yet entered counts as shown. */
  private covered = false;
  private destroyed = false;
  private chooseTopic: `showChooseOpt${string}` | null = null;
  private couponSubscription: Subscription | null = null;
  /** This page's holds on the red-packet watch and the coupon visit, ended when it is left. */
  private rainWatch: RainWatch | null = null;
  private couponVisit: CouponVisit | null = null;
  private tabStrip: AutoScroller | null = null;
  /** Held from the page's leave to its next entry; ended with the page. */
  private readonly timers = injectPageTimers();
  /** Waits that must outlast a leave of the page (the reload button's spin). */
  private readonly waits = injectTimers();
  /** The 20 s score poll: it ends at the first tick that finds the match finished. */
  private readonly poll = new LivePoller<LiveScoreMapRecord>(this.timers, {
    period: POLL_MS,
    ends: () => pollEnds(this.match.matchStatus),
    fetch: () => this.matchDetail.queryTimelyMatchInfo([this.matchId ?? '']),
    apply: (reply) => this.applyRefresh(reply),
    failed: (error) => console.log('比分刷新失败', error),
  });
  /** The header's video and animation. */
  readonly media = new MatchMedia(
    {
      matchId: () => this.matchId,
      fetch: (matchId) => this.matchDetail.getVideoAndCartoonInfo([matchId]),
      refusal: () => videoRefusal(this.match.matchStatus),
      running: () => this.matchDetail.matching(this.match.matchStatus),
      startDelays: [MEDIA_START_DELAY_MS],
      startsOnlyWhileRunning: false,
      // The media modes have nothing to collapse; the collapse comes back with the normal header.
      enteredMedia: () => this.frame?.expandHeader(),
    },
    this.timers,
    this.waits,
  );

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    const read = (name: string) => params.get(name) ?? undefined;
    this.matchId = read('matchId') || undefined;
    this.qtMatchId = read('fxId') || undefined;
    this.routeTab = params.get('tab');
    this.tab = this.routeTab ?? undefined;
    this.from = read('from');
    void this.getMatchData();
  }

  ionViewWillEnter(): void {
    this.covered = false;
    this.media.enter();
    this.couponSubscription ??= this.coupon.succConfirmSubject.subscribe(() => this.changeTab(3));
    if (!this.loaded) return;
    this.registerMatch();
    this.poll.start();
  }

  ionViewWillLeave(): void {
    this.leave();
    // The page stack stops redrawing a page it covers; the player must go now, not on return.
    this.cdr.detectChanges();
  }

  ngOnDestroy(): void {
    this.leave();
    this.destroyed = true;
    if (this.chooseTopic) this.events.unsubscribe(this.chooseTopic, this.onShowChooseOpt);
    this.tabStrip?.destroy();
  }

  private leave(): void {
    this.covered = true;
    this.media.leave();
    this.poll.stop();
    this.redPackets.stopRedPacketSubscribe(this.rainWatch);
    this.coupon.leaveMatch(this.couponVisit);
    this.rainWatch = null;
    this.couponVisit = null;
    this.couponSubscription?.unsubscribe();
    this.couponSubscription = null;
  }

  /**
   * Loads the match. A failed load (a failed request, a refusal, a reply without the match)
   * shows its failure in place of the tabs, with a retry that loads again.
   */
  async getMatchData(): Promise<void> {
    if (this.loadBusy || this.loaded) return;
    this.loadBusy = true;
    let reply: FtMatchInfoReply;
    try {
      reply = await this.matchDetail.queryMatchInfoById(this.matchId, this.qtMatchId);
    } catch (error) {
      console.log('比赛信息加载失败', error);
      this.failLoad(error ?? {});
      return;
    } finally {
      this.loadBusy = false;
    }
    if (this.destroyed) return;
    if (!isSuccessCode(reply?.code) || !reply.leagueMatchVO) {
      this.failLoad(typeof reply?.msg === 'string' && reply.msg ? reply.msg : LOAD_FAILED);
      return;
    }
    this.loadFailed = false;
    this.loadFailure = null;
    const match = reply.leagueMatchVO;
    this.match = match;
    this.matchId = match.leagueMatchId ?? this.matchId;
    this.matchDetail.match = match;
    match.matchObjectId = matchObjectIdOf(match.leagueMatchId, Date.now());
    this.loaded = true;
    // A page covered before its match arrived registers it when it shows again.
    if (!this.covered) this.registerMatch();
    void this.autoSelectTab();
    this.chooseTopic = `showChooseOpt${match.matchObjectId}`;
    this.events.subscribe(this.chooseTopic, this.onShowChooseOpt);
    applyScores(match, match.score);
    // A page covered before its match arrived starts polling when it shows again.
    if (Number(match.matchStatus) !== 2 && !this.covered) {
      void this.poll.refresh();
      this.poll.start();
    }
    void this.media.open();
  }

  async autoSelectTab(): Promise<void> {
    const match = this.match;
    const status = match.matchStatus;
    const tab = await chooseFirstTab({
      routeTab: this.routeTab,
      habitTab: this.userHabit.getDefaultTab(`${FT_DETAIL_HABIT}_${status}`),
      status,
      queryFollow: () => queryFollowStatus(this.matchDetail, this),
      hasEvents: () => probeEvents(this.matchDetail, match),
      hasStanding: () => probeStanding(this.matchDetail, match),
      hasExperts: () => probeExperts(this.matchDetail, match),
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
    this.later(TAB_REDRAW_MS, () => this.cdr.detectChanges());
  }

  changeTabClick(code: string | number): void {
    this.userHabit.clickTab(`${FT_DETAIL_HABIT}_${this.match.matchStatus}`, code);
  }

  tabStatFields(): { team: string } {
    return { team: teamsText(this.match) };
  }

  /** The tab bar hands its strip over so that the page can centre the active tab. */
  attachTabStrip(strip: HTMLElement | null): void {
    this.tabStrip?.destroy();
    this.tabStrip = strip ? new AutoScroller(strip) : null;
  }

  /** The first load's retry. */
  retryLoad(): void {
    void this.getMatchData();
  }

  /** One score poll now; settles when its answer is handled. */
  getRefreshData(): Promise<void> {
    return this.poll.refresh();
  }

  private failLoad(failure: unknown): void {
    if (this.destroyed) return;
    this.loadFailed = true;
    this.loadFailure = failure;
  }

  private applyRefresh(reply: LiveScoreMapRecord): void {
    if (this.destroyed) return;
    if (!isSuccessCode(reply?.code)) {
      void this.alertService.msg(reply?.msg ?? '');
      return;
    }
    const entry = reply.matchIdLiveMap?.[String(this.matchId)];
    if (!entry) return;
    this.match.matchStatus = entry.status;
    this.match.elapsedTime = entry.elapsedTime;
    applyScores(this.match, entry.score);
  }

  async updateFollow(): Promise<void> {
    if (this.loginCache.checkAndToLogin()) return;
    const type = this.hasFollow ? 2 : 1;
    let reply;
    try {
      reply = await this.matchDetail.followMatch(this.match.qtMatchId ?? '', type, 1);
    } catch (error) {
      console.log('关注失败', error);
      return;
    }
    if (!reply?.isSuccess) {
      const text = followRefusalText(reply);
      if (text) void this.alertService.msg(text);
      return;
    }
    this.hasFollow = !this.hasFollow;
    const id = this.match.fxId;
    if (id === undefined || id === null || id === '') return;
    if (type === 2) this.kvel.removeFollowId(id, 1);
    else this.kvel.addFollowId(id, 1);
  }

  goToTeamData(side: 'host' | 'away' = 'host'): void {
    const m = this.match;
    const home = side !== 'away';
    void this.navCtrl
      .push('TeamDataPage', {
        teamId: home ? m.homeTeamId : m.awayTeamId,
        nameCnShort: home ? m.homeTeamName : m.awayTeamName,
        teamLogo: home ? m.homeTeamLogo : m.awayTeamLogo,
        seasons: [m.leagueSeasonId],
        leagueId: m.leagueId,
        from: 'matchDetail',
      })
      .catch(() => undefined);
  }

  goToLeague(leagueId: unknown): void {
    void this.navCtrl.push('LeagueDataPage', { leagueId }).catch(() => undefined);
  }

  showShareDialog(): void {
    void this.share.share(() => ftShareTarget(this.match, this.tab, true), 'alongside');
  }

  scrollEvent(progress: number): void {
    const { showOpacity, hideOpacity } = crossfade(progress);
    this.showOpacity = showOpacity;
    this.hideOpacity = hideOpacity;
    this.cdr.detectChanges();
  }

  comfirmChoose(): void {
    this.events.publish(`confirmChoose${this.match.matchObjectId}`, this.tempOpt);
    this.closeShowChose();
  }

  closeShowChose(): void {
    this.showChose = false;
    this.tempOpt.from = '';
  }

  goBack(): void {
    this.later(0, () => void this.navCtrl.pop());
  }

  private registerMatch(): void {
    this.rainWatch = this.redPackets.setRedPacketRainMatch(this.matchId);
    this.couponVisit = this.coupon.enterMatch(this.match.qtMatchId, this.match.matchStatus, 1);
    this.matchDetail.match = this.match;
  }

  /** Runs `run` after `ms` unless the page is left or destroyed first. */
  private later(ms: number, run: () => void): void {
    this.timers.later(ms, run);
  }

  private readonly onShowChooseOpt = (option: FtFilterOption) => {
    this.tempOpt = JSON.parse(JSON.stringify(option ?? {})) as FtFilterOption;
    this.showChose = true;
  };
}
