/*
 * Runs the screen of one football match, from the route's ids to a loaded match with its opening
 * tab, score poll, media, follow and share. A load passes through fetchMatch and readMatch to
 * matchArrived, which stores the match and starts everything that depends on it. The `match`
 * object is the shared state: the poll and the follow query write into it in place, and the match
 * service holds the same object. Leaving stops the poll and the red-packet watch; entering again
 * restores both, but only once a match has loaded.
 */
import { Component, NgZone, ViewChild, forwardRef, inject } from '@angular/core';

import { isSuccessCode } from '@core/error-envelope';
import { KvelCacheService } from '@core/kvel-cache.service';
import { logger } from '@core/logging/logger';
import type {
  FtFilterOption,
  FtMatchInfoReply,
  FtMatchRecord,
} from '@core/match/ft-match-page-records';
import type { LiveScoreMapRecord } from '@core/match/ft-records';
import { MatchDetailService } from '@core/match/match-detail.service';
import { MatchRedPacketsService, type RainWatch } from '@core/match/match-red-packets.service';
import { ScrollService } from '@core/widgets-support/scroll.service';
import { LivePoller } from '@core/timers/live-poller';
import { injectPageTimers } from '@core/timers/page-timers';
import { MatchFilterPopupComponent } from '@template/match/shared/page/match-filter-popup.component';
import { FtMatchHeaderComponent } from '../header/ft-match-header.component';
import { FtScoreboardComponent } from '../header/ft-scoreboard.component';
import { LiveSidebarComponent } from '../sidebar/live-sidebar.component';
import { FtPageComponent } from '../tabs/ft-page.component';
import {
  chooseFirstTab,
  probeEvents,
  probeExperts,
  probeStanding,
  queryFollowStatus,
} from './ft-first-tab';
import type { MatchShareTarget } from '@template/match/shared/match-share';
import { MatchMedia } from '@template/match/shared/page/match-media';
import { MatchPageBase, type MatchPageSport } from '@template/match/shared/page/match-page-base';
import { MATCH_PAGE_HOST } from '@template/match/shared/page/match-page-host';
import { MatchPageFrameComponent } from '@template/match/shared/page/match-page-frame.component';
import { FT_MATCH_PAGE } from './ft-match-page-token';
import {
  FT_DETAIL_HABIT,
  MEDIA_START_DELAY_MS,
  POLL_MS,
  TAB_REDRAW_MS,
  TAB_URL_WORDS,
  applyScores,
  followRefusalText,
  liveEntryChanges,
  ftShareTarget,
  matchObjectIdOf,
  pollEnds,
  teamsText,
  videoRefusal,
} from './ft-page-rules';

/** The page of one football match: header with score and media, tab bar and tab contents. */
@Component({
  selector: 'page-ft-match-detail',
  imports: [
    MatchPageFrameComponent,
    FtMatchHeaderComponent,
    FtScoreboardComponent,
    MatchFilterPopupComponent,
    LiveSidebarComponent,
    FtPageComponent,
  ],
  providers: [
    ScrollService,
    { provide: FT_MATCH_PAGE, useExisting: forwardRef(() => FtMatchDetailPage) },
    { provide: MATCH_PAGE_HOST, useExisting: forwardRef(() => FtMatchDetailPage) },
  ],
  templateUrl: './ft-match-detail.page.html',
  styleUrl: '../../../shared/page/match-page.scss',
})
export class FtMatchDetailPage extends MatchPageBase<
  FtFilterOption,
  FtMatchRecord,
  FtMatchInfoReply
> {
  readonly sport: MatchPageSport = {
    raceType: 1,
    habit: FT_DETAIL_HABIT,
    leaguePage: 'LeagueDataPage',
    filterTopic: '',
    shareTiming: 'alongside',
  };
  readonly matchDetail = inject(MatchDetailService);
  readonly redPackets = inject(MatchRedPacketsService);
  private readonly kvel = inject(KvelCacheService);

  /**
   * A static query is resolved before the first change detection, which works only while the frame
   * stands unconditionally in the template.
   */
  @ViewChild(MatchPageFrameComponent, { static: true }) private frame?: MatchPageFrameComponent;

  /**
   * Empty rather than null, so that fields can be read before the load. The status is then
   * undefined, which neither ends the poll nor refuses the video.
   */
  match: FtMatchRecord = {};
  hasFollow = false;
  tempOpt: FtFilterOption = { number: 10, host: '', league: '', from: '' };
  readonly tabsUrlStr = TAB_URL_WORDS;

  /** This page's hold on the red-packet watch, ended when it is left. */
  private rainWatch: RainWatch | null = null;
  /**
   * Brings poll replies back into Angular's zone when they have something to show: a toast or a
   * changed header.
   */
  private readonly zone = inject(NgZone);
  /**
   * The score poll's own timers, outside Angular's zone: a tick whose reply moves nothing on
   * the page checks nothing; the media waits and the tab redraw keep to the page's timers.
   */
  private readonly pollTimers = injectPageTimers({ outsideZone: true });
  /** The 20 s score poll: it ends at the first tick that finds the match finished. */
  private readonly poll = new LivePoller<LiveScoreMapRecord>(this.pollTimers, {
    period: POLL_MS,
    // The callbacks read the fields at each call, because matchArrived replaces `match` and may
    // replace `matchId` after this poller is built.
    ends: () => pollEnds(this.match.matchStatus),
    fetch: () => this.matchDetail.queryTimelyMatchInfo([this.matchId ?? '']),
    apply: (reply) => this.applyRefresh(reply),
    failed: (error) => logger.log('比分刷新失败', error),
  });
  /** The header's video and animation. */
  readonly media = new MatchMedia(
    {
      // Ids and status are handed over as functions for the same reason: they change with the load
      // and with polls.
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

  protected readRoute(read: (name: string) => string | undefined): void {
    this.matchId = read('matchId');
    // The route's `fxId` becomes `qtMatchId`. The record's own `fxId` is a separate field, used
    // for the follow cache in updateFollow.
    this.qtMatchId = read('fxId');
  }

  protected enteredAgain(): void {
    // Without a loaded match there is nothing to register or poll yet; matchArrived does both
    // itself when the match comes while the page is showing.
    if (!this.matchLoad.loaded) return;
    this.registerMatch();
    // No status check is needed here, since the poller's `ends` rule stops it for a finished
    // match.
    this.poll.start();
  }

  protected left(): void {
    this.poll.stop();
    this.redPackets.stopRedPacketSubscribe(this.rainWatch);
    // The ended hold is dropped; registerMatch takes a new one when the page shows again.
    this.rainWatch = null;
  }

  protected fetchMatch(): Promise<FtMatchInfoReply> {
    return this.matchDetail.queryMatchInfoById(this.matchId, this.qtMatchId);
  }

  protected readMatch(reply: FtMatchInfoReply): FtMatchRecord | null {
    // The optional chaining lets an empty reply, or one without a match, reach matchOf as
    // undefined instead of throwing here.
    return this.matchOf(reply, reply?.leagueMatchVO, reply?.leagueMatchVO?.leagueMatchId);
  }

  protected matchArrived(match: FtMatchRecord): void {
    // Both fields must be set before the steps below: registerMatch, autoSelectTab and the poll
    // all read them from the page.
    this.match = match;
    // The id in the reply wins over the route's. applyRefresh later uses it as the key to find
    // this match in a poll reply.
    this.matchId = match.leagueMatchId ?? this.matchId;
    this.matchDetail.match = match;
    // The load time is part of the key, so loading the same match again at a later millisecond
    // gives a different key. It has to be set before listenToFilter receives it.
    match.matchObjectId = matchObjectIdOf(match.leagueMatchId, Date.now());
    // A page covered before its match arrived registers it when it shows again.
    if (!this.covered) this.registerMatch();
    void this.autoSelectTab();
    this.listenToFilter(match.matchObjectId);
    // Passing the match its own texts only derives the number pairs: ['1:0', '2:1', ''] gives
    // whole 2 and 1, half 1 and 0, extra 0 and 0.
    applyScores(match, match.score);
    // A page covered before its match arrived starts polling when it shows again.
    if (Number(match.matchStatus) !== 2 && !this.covered) {
      // One request goes out now, apart from the timed ones, so fresh scores do not depend on the
      // 20 s period.
      void this.poll.refresh();
      this.poll.start();
    }
    void this.media.open();
  }

  async autoSelectTab(): Promise<void> {
    const match = this.match;
    const tab = await chooseFirstTab({
      routeTab: this.routeTab,
      habitTab: this.habitTab(),
      status: match.matchStatus,
      // The page itself is the target: queryFollowStatus writes `hasFollow` and `match.tjNum` on
      // it. For most openings the tab does not wait for this, so those fields can change after the
      // tab is shown.
      queryFollow: () => queryFollowStatus(this.matchDetail, this),
      hasEvents: () => this.getEventLive(),
      hasStanding: () => probeStanding(this.matchDetail, match),
      hasExperts: () => probeExperts(this.matchDetail, match),
    });
    this.showFirstTab(tab);
  }

  /** Whether the match has live events, the first thing a finished match opens on. */
  getEventLive(): Promise<boolean> {
    return probeEvents(this.matchDetail, this.match);
  }

  protected override tabChanged(): void {
    this.later(TAB_REDRAW_MS, () => this.cdr.detectChanges());
  }

  protected matchStatus(): unknown {
    return this.match.matchStatus;
  }

  tabStatFields(): { team: string } {
    return { team: teamsText(this.match) };
  }

  /** One score poll now; settles when its answer is handled. */
  getRefreshData(): Promise<void> {
    return this.poll.refresh();
  }

  private applyRefresh(reply: LiveScoreMapRecord): void {
    // A reply can arrive after the page is gone; it must not raise a toast or touch the match.
    if (this.destroyed) return;
    if (!isSuccessCode(reply?.code)) {
      // A refused poll shows the server's message and leaves score, clock and status as they were.
      this.zone.run(() => void this.alertService.msg(reply?.msg ?? ''));
      return;
    }
    // The map is keyed by text, hence String. A reply without this match changes nothing.
    const entry = reply.matchIdLiveMap?.[String(this.matchId)];
    // A timed poll answers outside the zone: only a reply that moves the header re-enters it.
    if (!entry || !liveEntryChanges(this.match, entry)) return;
    // The writes go into the existing object, so others holding it see them too. If the status
    // moves from 12 to 2 here, the next tick finds the match finished and ends the poll. An entry
    // without scores keeps the earlier texts.
    this.zone.run(() => {
      this.match.matchStatus = entry.status;
      this.match.elapsedTime = entry.elapsedTime;
      applyScores(this.match, entry.score);
    });
  }

  async updateFollow(): Promise<void> {
    if (this.loginCache.checkAndToLogin()) return;
    // Read before the request, so that the cache update below matches the direction that was sent.
    const unfollow = this.hasFollow;
    // A falsy result from sendFollow leaves both the button state and the cache untouched.
    if (!(await this.sendFollow(this.match.qtMatchId ?? '', unfollow, followRefusalText))) return;
    this.hasFollow = !this.hasFollow;
    const id = this.match.fxId;
    // Spelled out instead of a falsy test, so that an id of 0 would still be cached.
    if (id === undefined || id === null || id === '') return;
    if (unfollow) this.kvel.removeFollowId(id, 1);
    else this.kvel.addFollowId(id, 1);
  }

  goToTeamData(side: 'host' | 'away' = 'host'): void {
    const m = this.match;
    // Anything but 'away' means the home team, the default included.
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

  protected shareTarget(): MatchShareTarget | null {
    // The share suffix follows the open tab, and `true` marks the share as credited.
    return ftShareTarget(this.match, this.tab, true);
  }

  /**
   * Called once the match is known, on arrival or on a return to the page. Setting the service's
   * match again makes it hold this page's match, whatever it held in between.
   */
  private registerMatch(): void {
    this.rainWatch = this.redPackets.setRedPacketRainMatch(this.matchId);
    this.couponVisit = this.coupon.enterMatch(this.match.qtMatchId, this.match.matchStatus, 1);
    this.matchDetail.match = this.match;
  }
}
