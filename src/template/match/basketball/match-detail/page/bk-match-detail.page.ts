/*
 * Loads one basketball match, keeps its score current and supplies the basketball side of
 * MatchPageBase through overridden hooks. An arriving match settles the page's two ids, is stored
 * here and on the match service, and then opens the media and picks the first tab. The score poll
 * runs from did-enter until the page is left and changes that stored record in place. The VS popup
 * has a path of its own: an event brings the id lists of both teams, and the games of the chosen
 * one are fetched.
 */
import { Component, NgZone, forwardRef, inject } from '@angular/core';
import type { ParamMap } from '@angular/router';

import { bkMatchStatus } from '@core/constants';
import { isSuccessCode } from '@core/error-envelope';
import type { BkLiveScoreReply, BkMatchDetailReply, BkMatchRecord } from '@core/match/bk-records';
import { BkMatchDetailService } from '@core/match/bk-match-detail.service';
import type {
  BkFilterOption,
  BkMediaEntry,
  BkVsDetailEvent,
} from '@core/match/bk-match-page-records';
import { MatchDetailService } from '@core/match/match-detail.service';
import { ListGeneration } from '@core/lists/list-generation';
import { SportDataHttp } from '@core/sport-data-http.service';
import { LivePoller } from '@core/timers/live-poller';
import { injectPageTimers } from '@core/timers/page-timers';
import { ScrollService } from '@core/widgets-support/scroll.service';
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
  liveScoreChanges,
  markVsRows,
  matchObjectIdOf,
  pollSkips,
  teamsText,
  videoRefusal,
  type BkVsRow,
} from './bk-page-rules';
import type { MatchShareTarget } from '@template/match/shared/match-share';
import { MatchMedia } from '@template/match/shared/page/match-media';
import { MatchPageBase, type MatchPageSport } from '@template/match/shared/page/match-page-base';
import { MATCH_PAGE_HOST } from '@template/match/shared/page/match-page-host';
import { MatchPageFrameComponent } from '@template/match/shared/page/match-page-frame.component';

/**
 * Both fields are optional because nothing vouches for the reply; loadVsList checks the code and
 * the list before it uses a row.
 */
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
export class BkMatchDetailPage extends MatchPageBase<
  BkFilterOption,
  BkMatchRecord,
  BkMatchDetailReply
> {
  readonly sport: MatchPageSport = {
    raceType: 2,
    habit: BK_DETAIL_HABIT,
    leaguePage: 'leagueBkDataPage',
    filterTopic: 'bk',
    shareTiming: 'after',
  };
  readonly matchDetailService = inject(MatchDetailService);
  private readonly bkService = inject(BkMatchDetailService);
  private readonly dataHttp = inject(SportDataHttp);

  /**
   * Starts from the route, is overwritten by the follow query of the tab choice, and flips after a
   * successful updateFollow.
   */
  isFollow = false;
  /**
   * Null until matchArrived, so whatever reads it must cope with a page that has no match yet.
   */
  matchDetail: BkMatchRecord | null = null;
  readonly matchStatMap = bkMatchStatus;
  showBkVsDetail = false;
  vsData: BkVsDetailEvent = {};
  /**
   * 1 takes the home team's games, 2 the away team's. Closing the popup does not reset it, so the
   * next event loads the side chosen last.
   */
  vsType: 1 | 2 = 1;
  vsMatchList: BkVsRow[] = [];
  tempOpt: BkFilterOption = emptyOption();

  /**
   * False during the first call of enteredAgain, which tells a return to the page from its first
   * showing.
   */
  private enteredOnce = false;
  /** The VS list's requests: a newer choice of team drops the answer of an older one. */
  private readonly vsLoad = new ListGeneration();
  private readonly zone = inject(NgZone);
  /**
   * The score poll's own timers, outside Angular's zone: a tick whose reply moves nothing on
   * the page checks nothing; the media waits keep to the page's timers.
   */
  private readonly pollTimers = injectPageTimers({ outsideZone: true });
  /** The score poll, set again at every did-enter; a finished match is not asked for. */
  readonly scorePoll = new LivePoller<BkLiveScoreReply>(this.pollTimers, {
    period: POLL_MS,
    // The id is read at each poll, since matchArrived may replace the route's. The `!` relies on
    // pollSkips, which is given the id, to turn away a page without one.
    fetch: () =>
      pollSkips(this.matchDetail, this.matchId)
        ? null
        : this.matchDetailService.refreshBkMatches([this.matchId!]),
    // The live map is keyed by text, so a numeric id 123 is looked up as '123'. A refused reply, a
    // missing entry or an answer that comes before the match itself changes nothing.
    apply: (reply) => {
      const entry = reply?.matchIdLiveMap?.[String(this.matchId)];
      const match = this.matchDetail;
      if (!isSuccessCode(reply?.code) || !entry || !match) return;
      // A timed poll answers outside the zone: only a reply that moves a score re-enters it.
      if (liveScoreChanges(match, entry)) this.zone.run(() => applyLiveScore(match, entry));
    },
  });
  /** The header's video and animation. */
  readonly media = new MatchMedia<BkMediaEntry>(
    {
      // Functions and not values: this field is initialized before the route is read, and a plain
      // value would stay undefined.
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

  /**
   * fxId wins over qtMatchId when the route has both. Only the exact text 'true' sets isFollow; a
   * missing parameter gives false.
   */
  protected readRoute(read: (name: string) => string | undefined, params: ParamMap): void {
    this.qtMatchId = read('fxId') ?? read('qtMatchId');
    this.isFollow = params.get('isFollow') === 'true';
    this.matchId = read('matchId');
  }

  /**
   * Does nothing but set the flag on the first call, because matchArrived enters the coupon visit
   * for a newly loaded match. Later calls need both the match and its qtMatchId; with qtMatchId
   * '88' the event published is initWindMark88.
   */
  protected enteredAgain(): void {
    const match = this.matchDetail;
    if (this.enteredOnce && match && this.qtMatchId) {
      this.events.publish(`initWindMark${this.qtMatchId}`);
      this.couponVisit = this.coupon.enterMatch(this.qtMatchId, match.status, 2);
    }
    // Set last, so that the check above still sees the first call as the first.
    this.enteredOnce = true;
  }

  /**
   * A covered or destroyed page neither listens nor polls. Stopping before starting makes each
   * enter begin from a stopped poll.
   */
  ionViewDidEnter(): void {
    if (this.covered || this.destroyed) return;
    this.events.subscribe('showBkVsDetail', this.onShowVsDetail);
    this.scorePoll.stop();
    this.scorePoll.start();
  }

  protected left(): void {
    // Only this page's own handler: the page below may have entered again by now.
    this.events.unsubscribe('showBkVsDetail', this.onShowVsDetail);
    this.scorePoll.stop();
  }

  /**
   * A route that names only fxId or qtMatchId sends an empty matchId; matchArrived then takes the
   * real one from the reply.
   */
  protected fetchMatch(): Promise<BkMatchDetailReply> {
    return this.bkService.getBkMatchDetail(this.matchId ?? '', this.qtMatchId);
  }

  protected readMatch(reply: BkMatchDetailReply): BkMatchRecord | null {
    return this.matchOf(reply, reply?.matchDetail, reply?.matchDetail?.matchId);
  }

  /**
   * The order matters: the ids and matchDetail are set first, because the coupon visit, the media
   * and the tab choice read them from the page. An id missing from the reply keeps the route's
   * value, and a numeric qtMatchId such as 88 becomes '88'.
   */
  protected matchArrived(match: BkMatchRecord): void {
    this.matchId = match.matchId ?? this.matchId;
    this.qtMatchId = match.qtMatchId === undefined ? this.qtMatchId : String(match.qtMatchId);
    // Computed once, so that the record and the filter listener share one value; a second call
    // would be given another time.
    const objectId = matchObjectIdOf(match.matchId, Date.now());
    match['matchObjectId'] = objectId;
    this.matchDetail = match;
    this.bkService.match = match;
    // A page covered before its match arrived enters the match when it shows again.
    if (!this.covered) this.couponVisit = this.coupon.enterMatch(this.qtMatchId, match.status, 2);
    void this.media.open();
    void this.autoSelectTab();
    this.listenToFilter(objectId);
  }

  /**
   * The queries go in as functions so that only those the choice needs are sent. A route or habit
   * tab sends none, status 30 only the follow query without waiting for it, and status 0 asks for
   * experts only after the follow query reports tips.
   */
  async autoSelectTab(): Promise<void> {
    const tab = await chooseBkFirstTab({
      routeTab: this.routeTab,
      habitTab: this.habitTab(),
      status: this.matchDetail?.status,
      // The page itself is the target, so this query also updates isFollow.
      queryFollow: () => queryHasTjNumber(this.matchDetailService, this.qtMatchId, this),
      hasExperts: () => hasExpertContent(this.matchDetailService, this.qtMatchId),
      hasStanding: () => hasStanding(this.bkService, this.matchId),
    });
    this.showFirstTab(tab);
  }

  protected matchStatus(): unknown {
    return this.matchDetail?.status;
  }

  tabStatFields(): { team: string; matchId: unknown } {
    return { team: teamsText(this.matchDetail), matchId: this.matchId };
  }

  /** One score poll now; settles when its answer is handled. */
  refreshScore(): Promise<void> {
    return this.scorePoll.refresh();
  }

  /**
   * Ends at once when the login check takes over. The wanted direction is fixed before the
   * request, so a follow query answering meanwhile cannot turn it round: from isFollow true it
   * sends an unfollow and sets false on success. A refusal leaves the flag as it was.
   */
  async updateFollow(event?: Event): Promise<void> {
    if (this.loginCache.checkAndToLogin()) return;
    event?.stopPropagation();
    const unfollow = this.isFollow;
    if (await this.sendFollow(this.qtMatchId ?? '', unfollow, followRefusal)) {
      this.isFollow = !unfollow;
    }
  }

  protected shareTarget(): MatchShareTarget | null {
    return bkShareTarget(this.matchDetail, this.matchId, this.tab);
  }

  goTeamsTab(id: unknown): void {
    const m = this.matchDetail;
    // Nothing waits for the push, so its rejection is caught here and does not surface as an
    // unhandled one.
    void this.navCtrl
      .push('TeamsTabsPage', { tab: 1, id, leagueId: m?.leagueId, seasonId: m?.['seasonId'] })
      .catch(() => undefined);
  }

  goToBkMatchDetail(matchId: unknown): void {
    void this.navCtrl.push('BkMatchDetailPage', { matchId }).catch(() => undefined);
  }

  /**
   * Choosing the current side again keeps its list and sends nothing. The type is stored before
   * the load, which reads it from the field.
   */
  chooseVsType(type: 1 | 2): void {
    if (type === this.vsType) return;
    this.vsType = type;
    void this.loadVsList();
  }

  /** The chosen team's games are on their way. */
  get loading1(): boolean {
    return this.vsLoad.busy;
  }

  /**
   * Only hides the popup; a request under way still fills vsMatchList.
   */
  closeVsDetail(): void {
    this.showBkVsDetail = false;
  }

  /**
   * Loads the games of the chosen side. The type and the event data are captured before the wait,
   * so the request and the row marking use the same team. The list is emptied at once, which keeps
   * the former team's games from standing under the new choice, and renew() outdates a request
   * still in flight.
   */
  private async loadVsList(): Promise<void> {
    const type = this.vsType;
    const data = this.vsData;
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
    // A failed request, a refusal or a reply without a list ends alike: the list stays empty and
    // no message is shown.
    const reply = settled.ok ? settled.reply : undefined;
    if (!reply || !isSuccessCode(reply.code) || !Array.isArray(reply.matchList)) return;
    const list = reply.matchList;
    // Both calls work on the rows of this list, so they run before it is handed to the screen.
    // Type 1 marks the rows by homeName, type 2 by awayName.
    this.bkService.dealBackToBack(list, this.matchDetail);
    markVsRows(list, type === 1 ? data.homeName : data.awayName);
    this.vsMatchList = list;
  }

  /**
   * Held in a field as an arrow function: unsubscribing needs the very function that was
   * subscribed, and `this` must stay the page. Each event loads afresh, even for the side already
   * chosen; one without a payload leaves the id list undefined.
   */
  private readonly onShowVsDetail = (payload?: BkVsDetailEvent) => {
    this.showBkVsDetail = true;
    this.vsData = payload ?? {};
    void this.loadVsList();
  };
}

/**
 * Builds a new object on each call, so that pages do not share one filter option.
 */
function emptyOption(): BkFilterOption {
  return { number: null, host: null, league: null, isPart: 0, from: '', type: 1 };
}
