import {
  ChangeDetectorRef,
  Directive,
  ElementRef,
  EventEmitter,
  NgZone,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  inject,
} from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { BrowserService } from '@core/browser.service';
import { hollowReplyText, isListOrAbsent } from '@core/error-envelope';
import { RACE_STSTUS } from '@core/constants';
import { logger } from '@core/logging/logger';
import { LiveListService } from '@core/match/live-list.service';
import type { LiveScoreMapRecord } from '@core/match/ft-records';
import type { BkLiveScoreReply } from '@core/match/bk-records';
import type { MatchVideoInfoRecord } from '@core/match/ft-match-page-records';
import type { FtLiveListReply, BkLiveListReply } from '@core/match/live-list-records';
import { MatchDetailService } from '@core/match/match-detail.service';
import type { RedPacketMatchState } from '@core/match/match-red-packets.service';
import { NavRouter } from '@core/nav-router.service';
import { ListGeneration } from '@core/lists/list-generation';
import { RecordLoad, type RecordLoadResult } from '@core/lists/record-load';
import { LivePoller } from '@core/timers/live-poller';
import { injectPageTimers, injectTimers } from '@core/timers/page-timers';
import { AutoScroller } from '@widgets/directives/auto-scroll.directive';
import type { LiveMatchEntry, LiveScheduleRow, LiveTickEntry } from './live-records';
import {
  BASKETBALL,
  FOOTBALL,
  bigScoreText,
  copyMatch,
  dashParts,
  halfLine,
  mediaDecision,
  scoreParts,
  scoreTable,
  tickMoves,
  videoLoadingHeight,
} from './live-rules';

export const SCORE_TICK_MS = 10000;
export const LIST_TICK_MS = 60000;
/** The strip is centred, and the view redrawn after a leave, this much later. */
export const LATER_MS = 100;

/** A pull-to-refresh event, or the host's own spinner: completed once the reload is over. */
export interface LiveRefresher {
  target?: { complete?: () => unknown } | null;
  complete?: () => unknown;
}

/** The sport switch's event: 1 football, 2 basketball. */
export interface ChangeRaceEvent {
  target?: number;
}

type ScoreReply = LiveScoreMapRecord | BkLiveScoreReply;

/** The live list and the schedule of each sport's answer. */
const FT_LISTS = ['liveMatchList', 'liveScheduleMatchList'] as const;
const BK_LISTS = ['bkLiveMatchList', 'bkLiveScheduleMatchList'] as const;
type ListReply = FtLiveListReply | BkLiveListReply;

/**
 * The live tab of one sport: its live matches with one selected on the live card, the chat
 * count of that match and today's schedule, kept live by a score poll every 10 s and a list
 * poll every 60 s while the host page is shown. Both polls are held from the host's leave
 * (forwarded by the host, or the leave of a page around the tab) to its next entry, so that
 * a list answer that arrives after the leave sets them only for the return.
 */
@Directive()
export abstract class BallLiveBase implements OnInit, OnDestroy {
  protected readonly liveListService = inject(LiveListService);
  protected readonly matchDetailService = inject(MatchDetailService);
  protected readonly navCtrl = inject(NavRouter);
  protected readonly alertService = inject(AlertService);
  protected readonly browserService = inject(BrowserService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);

  /** 1 football, 2 basketball. */
  abstract readonly matchType: 1 | 2;

  // The sport switch's event keeps the name its host binds.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onChangeRace = new EventEmitter<ChangeRaceEvent>();

  liveList: LiveMatchEntry[] = [];
  liveTimeList: LiveScheduleRow[] = [];
  selectedMatch: LiveMatchEntry | undefined;
  /** People in the selected match's chat room. */
  number = 0;
  /** The title shows this day for as long as the tab lives. */
  readonly time = Date.now();

  /**
   * The polls: held while the host page is left, ended with the tab. They run outside
   * Angular's zone, so that a tick that moves nothing checks nothing; one that moves a score
   * redraws the tab alone. The list poll's answer, which may select another match, goes back
   * into the zone.
   */
  private readonly timers = injectPageTimers({ outsideZone: true });
  /** The strip's centring and the redraw after a leave: ended with the tab only. */
  private readonly waits = injectTimers();
  /** Every 10 s: the scores of the live matches. */
  readonly scorePoll = new LivePoller<ScoreReply>(this.timers, {
    period: SCORE_TICK_MS,
    fetch: () => this.askScores(),
    apply: (reply) => this.takeScores(reply),
    failed: (err) => logger.log('[live] scores failed', err),
    onTick: () => logger.log('直播刷新任务进行中~~~~'),
  });
  /**
   * Every 60 s: both lists again, keeping the selection while its match is still live. The
   * full reload asks through it too, so that a timed answer in flight never lands after it;
   * while a full reload runs, the reload makes the selection once it is over.
   */
  readonly listPoll = new LivePoller<RecordLoadResult>(this.timers, {
    period: LIST_TICK_MS,
    fetch: () => this.lists.refresh(),
    // The lists' load has taken its answer, or dropped it for a newer one.
    apply: () => undefined,
  });
  /**
   * Both lists, as the full reload and the list poll read them: each request outdates the
   * one in flight. Before any list was read, a failure is no "暂无直播中的赛事": the failure
   * view shows. Once lists were read, a failed poll keeps them. An answer without a list
   * keeps the one held (before any, the empty one); a list that is no list fails the read.
   */
  readonly lists = new RecordLoad<ListReply>({
    fetch: () => this.askLists(),
    read: (reply) => {
      const names = this.matchType === FOOTBALL ? FT_LISTS : BK_LISTS;
      if (!names.every((name) => isListOrAbsent(reply?.[name]))) throw hollowReplyText(reply);
      return reply ?? ({} as ListReply);
    },
    applied: (reply) => {
      if (!this.timers.alive) return;
      this.zone.run(() => {
        this.takeReply(reply);
        if (!this.loading) this.keepSelection();
      });
    },
    failed: (err) => {
      if (!this.timers.alive) return;
      logger.error('[live] lists failed', err);
      this.zone.run(() => {
        if (!this.loading) this.keepSelection();
      });
    },
  });
  /** The full reloads under way: the overlay, and "赛事加载中..." over empty lists. */
  private readonly reloads = new ListGeneration();

  /** A full reload is under way. */
  get loading(): boolean {
    return this.reloads.busy;
  }

  /** The lists were never read: their first load failed, and so did every poll since. */
  get listsFailed(): boolean {
    return this.lists.failed;
  }

  /** That failure, for the failure view's text. */
  get listsFailure(): unknown {
    return this.lists.failure;
  }

  @ViewChild('liveStrip') liveStrip?: ElementRef<HTMLElement>;
  @ViewChild('liveTitle') liveTitle?: ElementRef<HTMLElement>;

  private scroller: AutoScroller | undefined;
  private destroyed = false;

  ngOnInit(): void {
    void this.doRefresh();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopRefreshTask();
    this.scroller?.destroy();
  }

  /** The full reload; settles when it is over and never fails. */
  async doRefresh(refresher?: LiveRefresher | null): Promise<void> {
    this.alertService.loading().catch(() => undefined);
    this.selectedMatch = undefined;
    await this.reloads.run(() => this.getMatchInfo());
    try {
      this.autoSelect();
    } catch (err) {
      logger.error('[live] selection failed', err);
    } finally {
      this.alertService.hideLoadingAndScroll();
      refresher?.target?.complete?.();
      refresher?.complete?.();
    }
  }

  /** The host page shows the tab again (forwarded by the host). */
  ionViewWillEnter(): void {
    this.timers.show();
    this.startRefreshTask();
    this.autoStartVideo();
  }

  /** The host page was left (forwarded by the host): the polls wait for its return. */
  ionViewDidLeave(): void {
    this.timers.hide();
    this.stopRefreshTask();
    this.stopVideo();
  }

  /** Fetches both lists now; a failure is logged and keeps what is held. Never fails. */
  getMatchInfo(): Promise<void> {
    return this.listPoll.refresh();
  }

  private askLists(): Promise<ListReply> {
    return this.matchType === FOOTBALL
      ? this.liveListService.queryFtBallLiveList()
      : this.liveListService.queryBkBallLiveList();
  }

  /** Takes a list answer and sets the polls (they run only while the host page shows). */
  private takeReply(reply: ListReply): void {
    if (this.matchType === FOOTBALL) {
      const ft = reply as FtLiveListReply;
      this.takeLists(ft?.liveMatchList, ft?.liveScheduleMatchList);
    } else {
      const bk = reply as BkLiveListReply;
      this.takeLists(bk?.bkLiveMatchList, bk?.bkLiveScheduleMatchList);
    }
    if (!this.destroyed) this.startRefreshTask();
  }

  private takeLists(live: unknown, schedule: unknown): void {
    if (Array.isArray(live)) this.liveList = live as LiveMatchEntry[];
    if (Array.isArray(schedule)) {
      this.liveTimeList = schedule as LiveScheduleRow[];
      this.handleMatchList(this.liveTimeList);
    }
  }

  /** Prepares a fresh schedule; the football tab cuts names and splits odds. */
  handleMatchList(_list: LiveScheduleRow[]): void {
    // Basketball shows its schedule as it comes.
  }

  /**
   * Sets the two polls: the score poll only with live matches, the list poll always. Set
   * while the host page is left, they start when it shows again.
   */
  startRefreshTask(): void {
    if (this.liveList.length) this.scorePoll.start();
    this.listPoll.start();
  }

  stopRefreshTask(): void {
    this.scorePoll.stop();
    this.listPoll.stop();
  }

  /** After a 60 s list poll: a selected match that is no longer live gives way. */
  private keepSelection(): void {
    if (this.destroyed) return;
    const id = this.selectedMatch?.matchId;
    const still = id !== undefined && this.liveList.some((m) => String(m.matchId) === String(id));
    if (!still) this.autoSelect();
  }

  /** One score tick now: only the ids of the live matches, five fields copied in place. */
  getLiveScore(): Promise<void> {
    return this.scorePoll.refresh();
  }

  private askScores(): Promise<ScoreReply> | null {
    if (!this.liveList.length) return null;
    const ids = this.liveList
      .map((m) => m?.matchId)
      .filter((id) => id !== undefined && id !== null && id !== '');
    if (!ids.length) return null;
    return this.matchType === FOOTBALL
      ? this.liveListService.queryTimelyMatchInfo(ids)
      : this.liveListService.refreshBkMatches(ids);
  }

  /** Copies the entries that move something; only then is the tab's view checked again. */
  private takeScores(reply: ScoreReply): void {
    const map = reply?.matchIdLiveMap as Record<string, LiveTickEntry> | undefined;
    if (Number(reply?.code) !== 1 || !map) return;
    const entry = (match: LiveMatchEntry | undefined) =>
      match && Object.hasOwn(map, String(match.matchId)) ? map[String(match.matchId)] : undefined;
    const moved = this.liveList.filter((match) => tickMoves(match, entry(match)));
    const selected = this.selectedMatch;
    const selectedMoves = !!selected && tickMoves(selected, entry(selected));
    if (!moved.length && !selectedMoves) return;
    for (const match of moved) copyMatch(match, entry(match));
    if (selected && selectedMoves) copyMatch(selected, entry(selected));
    if (selected?.video) this.autoStartVideo();
    if (!this.destroyed) this.changeDetector.detectChanges();
  }

  /** Selects the match selected last in either tab when it is live here, else the first. */
  autoSelect(): void {
    if (!this.liveList.length) return;
    const stored = this.liveListService.todayMatchSelected as LiveMatchEntry | undefined;
    const found = stored && this.liveList.some((m) => String(m.matchId) === String(stored.matchId));
    this.selectMatch(found ? stored : this.liveList[0]);
    this.later(() => {
      const strip = this.liveStrip?.nativeElement;
      if (!strip) return;
      this.scroller?.destroy();
      this.scroller = new AutoScroller(strip);
      this.scroller.autoScroll();
    });
  }

  selectMatch(match: LiveMatchEntry): void {
    if (!match || (this.selectedMatch && this.selectedMatch.matchId === match.matchId)) return;
    this.selectedMatch = match;
    this.liveListService.todayMatchSelected = match as never;
    void this.getChatCount(match);
    void this.getVideo(match);
    this.autoStartVideo();
    this.selectMatchAfter();
  }

  /** Runs after every selection; the football tab marks the match for its red packets. */
  selectMatchAfter(): void {
    // Nothing for basketball.
  }

  private async getChatCount(match: LiveMatchEntry): Promise<void> {
    try {
      const reply = await this.liveListService.getChatroomOnlineCount(
        match.matchId,
        this.matchType,
      );
      if (Number(reply?.code) === 1) this.number = Number(reply.online) || 0;
    } catch (err) {
      logger.warn('[live] chat count failed', err);
    }
  }

  private async getVideo(match: LiveMatchEntry): Promise<void> {
    try {
      const ids = [match.matchId];
      const reply: MatchVideoInfoRecord =
        this.matchType === FOOTBALL
          ? await this.matchDetailService.getVideoAndCartoonInfo(ids)
          : await this.matchDetailService.getBkVideoAndCartoonInfo(ids);
      if (String(reply?.code) !== '1' || !reply.data) return;
      const entry = reply.data[String(match.matchId)];
      if (entry) match.video = entry;
      this.autoStartVideo();
    } catch {
      // The card keeps its shade.
    }
  }

  /** The media decision for the selected match. */
  autoStartVideo(): void {
    const match = this.selectedMatch;
    if (!match) return;
    match.toShow = mediaDecision(match, this.matchType);
  }

  /** On leaving: the static card replaces the player, so the frame is gone. */
  stopVideo(): void {
    if (this.selectedMatch) this.selectedMatch.toShow = 2;
    this.later(() => this.changeDetector.detectChanges());
  }

  getVideoLodingHeight(): string {
    const title = this.liveTitle?.nativeElement;
    return videoLoadingHeight(title ? title.clientWidth : undefined, window.innerWidth);
  }

  private pageOf(matchType: number): string {
    return matchType === BASKETBALL ? 'BkMatchDetailPage' : 'MatchDetailFootball';
  }

  private open(page: string, params: Record<string, unknown>): void {
    this.navCtrl.push(page, params).catch((err) => logger.warn('[live] navigation failed', err));
  }

  toMatchDetail(): void {
    if (!this.selectedMatch) return;
    this.open(this.pageOf(this.matchType), { matchId: this.selectedMatch.matchId, tab: 0 });
  }

  toMatchDetailChat(matchId: unknown, matchType: number): void {
    this.open(this.pageOf(matchType), { tab: 5, matchId });
  }

  toJsDetail(matchId: unknown, matchType: number): void {
    this.open(this.pageOf(matchType), { tab: 6, matchId });
  }

  toMatchList(matchType: number): void {
    this.navCtrl.popToRoot(matchType === BASKETBALL ? 'BkMatchListPage' : 'ZqMatchListPage');
  }

  videoStart(url: string | null | undefined): void {
    if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) return;
    void this.browserService.openUrlWithSystem(url);
  }

  // The view both tabs draw (ball-live.component.html); what differs by sport comes from here.

  protected readonly teamLogo = 'assets/img/team_logo.png';
  protected readonly parts = scoreParts;
  protected readonly dash = dashParts;
  protected readonly scoreTable = scoreTable;
  /** The view's few basketball-only controls and reports. */
  protected get basketball(): boolean {
    return this.matchType === BASKETBALL;
  }

  /** The two team places of a row: left (or upper) and right (or lower). */
  protected readonly places = [0, 1] as const;

  /** Which team a place shows: football puts the home team first, basketball the away team. */
  protected abstract readonly sides: readonly ['home' | 'away', 'home' | 'away'];

  /** The running score text, first part the team of place 0. */
  protected abstract liveScore(match: LiveMatchEntry): string | undefined;

  /** The score parts of a strip item. */
  protected abstract stripParts(score: string | undefined): [string, string];

  /** The time or status text beside the league's name. */
  protected abstract liveLine(match: LiveMatchEntry): string;

  /** The top line of the card that sends the user to an outside player. */
  protected abstract jumpLine(match: LiveMatchEntry): string;

  /** The sport switch's tap on the other sport. */
  protected abstract switchSport(): void;

  /** The red-packet rain of the selected match; basketball has none. */
  protected redPacket(_match: LiveMatchEntry): RedPacketMatchState | undefined {
    return undefined;
  }

  protected showRedPacketRule(_event: Event): void {}

  protected logoOf(match: LiveMatchEntry, place: 0 | 1): string | undefined {
    return this.sides[place] === 'home' ? match.homeLogo : match.awayLogo;
  }

  protected nameOf(match: LiveMatchEntry, place: 0 | 1): string | undefined {
    return this.sides[place] === 'home' ? match.homeName : match.awayName;
  }

  protected logoFailed(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (img && !img.src.endsWith(this.teamLogo)) img.src = this.teamLogo;
  }

  protected isHalf(match: LiveMatchEntry): boolean {
    return RACE_STSTUS.matchMidfield(match.status, this.matchType);
  }

  protected isOver(match: LiveMatchEntry): boolean {
    return RACE_STSTUS.matchComplete(match.status, this.matchType);
  }

  protected big(match: LiveMatchEntry): string | undefined {
    return bigScoreText(match, this.matchType);
  }

  protected halfText(match: LiveMatchEntry): string {
    return halfLine(match, this.matchType);
  }

  private later(action: () => void): void {
    this.waits.later(LATER_MS, () => {
      if (!this.destroyed) action();
    });
  }
}
