import { ChangeDetectorRef, Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, type ParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import type { Subscription } from 'rxjs';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { isRecord, isSuccessCode } from '@core/error-envelope';
import { Events } from '@core/events.service';
import { RecordLoad } from '@core/lists/record-load';
import { logger } from '@core/logging/logger';
import { LoginCacheService } from '@core/login-cache.service';
import type { BkFilterOption } from '@core/match/bk-match-page-records';
import type { FtFilterOption } from '@core/match/ft-match-page-records';
import type { FollowReply } from '@core/match/ft-records';
import { MatchDetailService } from '@core/match/match-detail.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { ShareService } from '@core/share/share.service';
import { injectPageTimers, injectTimers } from '@core/timers/page-timers';
import { UserHabitService } from '@core/user-habit.service';
import { AutoScroller } from '@widgets/directives/auto-scroll.directive';
import {
  HdMatchCouponService,
  type CouponVisit,
} from '@template/match/chat-room/hd-match-coupon.service';
import { MatchShare, type LinkTiming, type MatchShareTarget } from '../match-share';
import type { MatchMedia } from './match-media';
import { crossfade } from './match-media-rules';
import type { MatchPageHost } from './match-page-host';
import { TAB } from './match-tabs';

/** The failure text of a refused load that names none. */
export const MATCH_LOAD_FAILED = '比赛信息加载失败';

/** What differs between the sports' match pages in the parts that they run alike. */
export interface MatchPageSport {
  /** 1 football, 2 basketball. */
  readonly raceType: 1 | 2;
  /** The user-habit group of the page's tabs; the match status is added to it. */
  readonly habit: number;
  /** The page that a tap on the league opens. */
  readonly leaguePage: string;
  /** The first word of the filter pop-up's topics (`showChooseOpt…` / `bkShowChooseOpt…`). */
  readonly filterTopic: '' | 'bk';
  /** When the share link is asked for. */
  readonly shareTiming: LinkTiming;
}

/**
 * What both sports' match pages do alike: the route's tab, entering and leaving the page
 * (the watch-a-match coupon, the media), the tab strip, the collapsing top bars, follow,
 * share and the analysis filter pop-up. Each sport's page supplies its match, its calls and
 * its tabs. Leaving or destroying a page ends only what that page itself started, so a page
 * destroyed after the page below has entered again leaves that page's holds alone.
 */
@Directive()
export abstract class MatchPageBase<O extends FtFilterOption | BkFilterOption, M = unknown, R = M>
  implements MatchPageHost, OnInit, OnDestroy
{
  abstract readonly sport: MatchPageSport;
  abstract readonly media: MatchMedia;
  abstract tempOpt: O;

  readonly appConfig = inject(AppConfig);
  readonly navCtrl = inject(NavRouter);
  protected readonly route = inject(ActivatedRoute);
  protected readonly events = inject(Events);
  protected readonly alertService = inject(AlertService);
  protected readonly loginCache = inject(LoginCacheService);
  protected readonly userHabit = inject(UserHabitService);
  protected readonly coupon = inject(HdMatchCouponService);
  protected readonly cdr = inject(ChangeDetectorRef);
  private readonly follows = inject(MatchDetailService);
  private readonly share = new MatchShare({
    shareService: inject(ShareService),
    alertService: this.alertService,
    rootService: inject(RootService),
    modalCtrl: inject(ModalController),
  });

  matchId: string | number | undefined;
  qtMatchId: string | undefined;
  tab: string | undefined;
  from: string | undefined;
  showOpacity = 1;
  hideOpacity = 0;
  showChose = false;

  protected routeTab: string | null = null;
  /** Between will-leave and the next will-enter; a page not yet entered counts as shown. */
  protected covered = false;
  protected destroyed = false;
  /** This page's coupon visit, ended when it is left. */
  protected couponVisit: CouponVisit | null = null;
  private couponSubscription: Subscription | null = null;
  private filterTopicId: string | null = null;
  private tabStrip: AutoScroller | null = null;
  /** Held from the page's leave to its next entry; ended with the page. */
  protected readonly timers = injectPageTimers();
  /** Waits that must outlast a leave of the page (the reload button's spin). */
  protected readonly waits = injectTimers();

  /**
   * The match's load, asked once per page: while it has failed the frame shows the failure
   * with its retry in place of the tabs, never a page of placeholders.
   */
  readonly matchLoad = new RecordLoad<M, R>({
    fetch: () => this.fetchMatch(),
    read: (reply) => this.readMatch(reply),
    applied: (match) => this.matchArrived(match),
    failed: (failure) => logger.log('比赛信息加载失败', failure),
  });

  get raceType(): 1 | 2 {
    return this.sport.raceType;
  }

  /** Reads the sport's own route parameters (`read` gives a missing or empty one as none). */
  protected abstract readRoute(read: (name: string) => string | undefined, params: ParamMap): void;
  /** Asks the sport's server for the match. */
  protected abstract fetchMatch(): Promise<R>;
  /**
   * The match of a reply, or null when a success-coded reply lacks it; throws the failure
   * (the server's text of a refusal) when the reply refuses.
   */
  protected abstract readMatch(reply: R): M | null;
  /** The match has loaded: the sport takes it and starts what follows from it. */
  protected abstract matchArrived(match: M): void;
  /** The match status, as the tab habits group it. */
  protected abstract matchStatus(): unknown;
  /** What a share sends; none before the match has loaded. */
  protected abstract shareTarget(): MatchShareTarget | null;
  abstract tabStatFields(): Readonly<Record<string, unknown>>;
  abstract updateFollow(event?: Event): unknown;
  /** The page shows again after another page covered it; the sport enters its match again. */
  protected abstract enteredAgain(): void;
  /** The page is left or destroyed; the sport ends what it started itself. */
  protected abstract left(): void;

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.routeTab = params.get('tab');
    this.tab = this.routeTab ?? undefined;
    this.from = params.get('from') || undefined;
    this.readRoute((name) => params.get(name) || undefined, params);
    void this.getMatchData();
  }

  /**
   * The match of a sport's reply: the refusal's text (thrown) for another code, null for a
   * success-coded reply without a match record or without the id the tabs and polls ask by.
   */
  protected matchOf<T>(
    reply: { code?: unknown; msg?: unknown } | null | undefined,
    match: T | null | undefined,
    matchId: unknown,
  ): T | null {
    if (!isSuccessCode(reply?.code)) {
      throw typeof reply?.msg === 'string' && reply.msg ? reply.msg : MATCH_LOAD_FAILED;
    }
    const id = matchId ?? this.matchId;
    return isRecord(match) && id !== undefined && id !== null && id !== '' ? match : null;
  }

  /** Loads the match unless it has loaded; a load under way is not asked twice. */
  async getMatchData(): Promise<void> {
    if (this.matchLoad.loaded) return;
    await this.matchLoad.load();
  }

  /** The failure view's retry. */
  retryLoad(): void {
    void this.getMatchData();
  }

  ionViewWillEnter(): void {
    this.covered = false;
    this.couponSubscription ??= this.coupon.succConfirmSubject.subscribe(() =>
      this.changeTab(TAB.experts),
    );
    this.media.enter();
    this.enteredAgain();
  }

  ionViewWillLeave(): void {
    this.leave();
    // The page stack stops redrawing a page it covers; the player must go now, not on return.
    this.cdr.detectChanges();
  }

  ngOnDestroy(): void {
    this.leave();
    this.destroyed = true;
    // A reply that comes after the page has gone starts nothing.
    this.matchLoad.reset();
    this.stopFilter();
    this.tabStrip?.destroy();
  }

  private leave(): void {
    this.covered = true;
    this.media.leave();
    this.left();
    this.coupon.leaveMatch(this.couponVisit);
    this.couponVisit = null;
    this.couponSubscription?.unsubscribe();
    this.couponSubscription = null;
  }

  /** Shows the first tab that the choice found, unless the page has gone meanwhile. */
  protected showFirstTab(tab: string): void {
    if (this.destroyed) return;
    if (tab === this.tab) this.tabStrip?.autoScroll();
    else this.changeTab(tab);
  }

  changeTab(code: string | number): void {
    const tab = String(code);
    if (tab === this.tab) return;
    this.tab = tab;
    this.tabStrip?.autoScroll();
    this.tabChanged();
  }

  /** After the tab has changed; the sport may redraw. */
  protected tabChanged(): void {}

  changeTabClick(code: string | number): void {
    this.userHabit.clickTab(`${this.sport.habit}_${this.matchStatus()}`, code);
  }

  /** The user's default tab for the match's status, if any. */
  protected habitTab(): ReturnType<UserHabitService['getDefaultTab']> {
    return this.userHabit.getDefaultTab(`${this.sport.habit}_${this.matchStatus()}`);
  }

  /** The tab bar hands its strip over so that the page can centre the active tab. */
  attachTabStrip(strip: HTMLElement | null): void {
    this.tabStrip?.destroy();
    this.tabStrip = strip ? new AutoScroller(strip) : null;
  }

  /**
   * Sends a follow (`followed` false) or an unfollow of the match; true when the server took
   * it. A refusal shows `refusal`'s text when it gives one.
   */
  protected async sendFollow(
    qtMatchId: Parameters<MatchDetailService['followMatch']>[0],
    followed: boolean,
    refusal: (reply: FollowReply) => string,
  ): Promise<boolean> {
    let reply: FollowReply;
    try {
      reply = await this.follows.followMatch(qtMatchId, followed ? 2 : 1, this.sport.raceType);
    } catch (error) {
      logger.log('关注失败', error);
      return false;
    }
    if (reply?.isSuccess) return true;
    const text = refusal(reply);
    if (text) void this.alertService.msg(text);
    return false;
  }

  goToLeague(leagueId: unknown): void {
    void this.navCtrl.push(this.sport.leaguePage, { leagueId }).catch(() => undefined);
  }

  showShareDialog(): void {
    void this.share.share(() => this.shareTarget(), this.sport.shareTiming);
  }

  goBack(): void {
    this.later(0, () => void this.navCtrl.pop());
  }

  scrollEvent(progress: number): void {
    const { showOpacity, hideOpacity } = crossfade(progress);
    this.showOpacity = showOpacity;
    this.hideOpacity = hideOpacity;
    this.cdr.detectChanges();
  }

  /** The analysis tab of the match `objectId` opens the filter pop-up through its topic. */
  protected listenToFilter(objectId: string): void {
    this.filterTopicId = objectId;
    if (this.sport.filterTopic === 'bk') {
      this.events.subscribe(`bkShowChooseOpt${objectId}`, this.onShowChooseOpt);
    } else {
      this.events.subscribe(`showChooseOpt${objectId}`, this.onShowChooseOpt);
    }
  }

  private stopFilter(): void {
    const id = this.filterTopicId;
    if (id === null) return;
    if (this.sport.filterTopic === 'bk') {
      this.events.unsubscribe(`bkShowChooseOpt${id}`, this.onShowChooseOpt);
    } else {
      this.events.unsubscribe(`showChooseOpt${id}`, this.onShowChooseOpt);
    }
  }

  /** The pop-up's choice goes back to the analysis tab of this page's match. */
  comfirmChoose(): void {
    const id = this.filterTopicId ?? '';
    // The sport's topic carries the sport's own filter record.
    if (this.sport.filterTopic === 'bk') {
      this.events.publish(`bkConfirmChoose${id}`, this.tempOpt as BkFilterOption);
    } else {
      this.events.publish(`confirmChoose${id}`, this.tempOpt as FtFilterOption);
    }
    this.closeShowChose();
  }

  closeShowChose(): void {
    this.showChose = false;
    this.tempOpt.from = '';
  }

  /** Runs `run` after `ms` unless the page is left or destroyed first. */
  protected later(ms: number, run: () => void): void {
    this.timers.later(ms, run);
  }

  private readonly onShowChooseOpt = (option?: FtFilterOption | BkFilterOption) => {
    this.tempOpt = JSON.parse(JSON.stringify(option ?? {})) as O;
    this.showChose = true;
  };
}
