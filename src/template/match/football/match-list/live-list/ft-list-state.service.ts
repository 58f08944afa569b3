import { DestroyRef, Injectable, NgZone, inject } from '@angular/core';
import { Subject } from 'rxjs';

import { AlertService } from '@core/alert/alert.service';
import { errorCodeOf, errorMsgOf } from '@core/error-envelope';
import type { ListGesture } from '@core/lists/list-generation';
import { PagedList, type ListLoad } from '@core/lists/paged-list';
import { logger } from '@core/logging/logger';
import { MatchDetailService } from '@core/match/match-detail.service';
import type { FootballMatchRow, LiveScoreEntry, MatchListResponse } from '@core/match/ft-records';
import { GoalAlertService } from '@core/match/goal-alert.service';
import { MatchSettingService } from '@core/match/match-setting.service';
import { MatchService } from '@core/match/match.service';
import type { LivePoller } from '@core/timers/live-poller';
import { Timers } from '@core/timers/timers';
import type { MatchRowCommand } from '@widgets/ft-match-row/match-row';
import { scoreListPoller } from '@template/match/shared/live-score-poll';
import { isStale, sameGame } from '@template/match/shared/score-list-rules';
import { FOLLOW_GAME, POOL_GAME } from '../ft-list-rules';
import { FtListLoaderService, type DayPage, type FollowedPage } from './ft-list-loader.service';
import { applyLiveEntry, type ListQuery } from './ft-list-rows';

/** Reported after every load, good or failed. */
export interface ListSettled {
  /** Pages on the list now (1 after a refresh that arrived). */
  pageNo: number;
  ok: boolean;
}

const FOLLOWED_TOAST = '关注赛事已置顶';

export const DEFAULT_QUERY: ListQuery = {
  game: 407,
  statusType: null,
  date: null,
  simple: 0,
  leagueIdList: [],
  asiaIdList: [],
  bigsmallIdList: [],
};

/**
 * The state of one football score list and its loads and timers: the rows of every page
 * since the last refresh, the polled and followed sets, the followed tab's day groups.
 * Each list provides its own instance; its timers end with it.
 */
@Injectable()
export class FtListStateService {
  private readonly loader = inject(FtListLoaderService);
  private readonly matchSettingService = inject(MatchSettingService);
  private readonly matchService = inject(MatchService);
  private readonly alertService = inject(AlertService);
  readonly alerts = inject(GoalAlertService);

  /** The query of the rows on the list; its date becomes the server's day once a reply is in. */
  query: ListQuery = DEFAULT_QUERY;
  /** The polled set: match id to the row on screen. */
  readonly liveMatch = new Map<string, FootballMatchRow>();
  /** Followed matches, whose events are fetched when alerts are limited to them. */
  readonly followLiveMatch = new Map<string, true>();
  /** Followed tab: day key (local midnight in ms) to that day's rows. */
  readonly followMatches = new Map<number, FootballMatchRow[]>();
  followMatchKeys: number[] = [];
  /** Game 401: how many results fell on the lowest, middle and highest odds. */
  colorNumList: number[] | undefined;
  refreshTime: number | undefined;
  /** Handed to every row: a row asks for a follow toggle through it. */
  readonly subject = new Subject<MatchRowCommand<FootballMatchRow>>();

  onPageLoaded: (reply: MatchListResponse) => void = () => undefined;
  onSettled: (settled: ListSettled) => void = () => undefined;
  /**
   * A poll reply changed the rows of these match ids, or (without ids) the goal pop-up
   * showed or went. The list's timers run outside Angular's zone, so that a tick checks only
   * what it changed instead of every attached view of the app: the list redraws here.
   */
  onRowsChanged: (matchIds?: string[]) => void = () => undefined;

  /**
   * The day pages since the last refresh. The followed tab loads through it too, its rows go
   * to the day groups instead.
   */
  readonly paged = new PagedList<FootballMatchRow, DayPage | FollowedPage>({
    fetch: (pageNo) =>
      this.isFollowTab ? this.loader.followedPage(pageNo) : this.loader.dayPage(this.query, pageNo),
    read: (page, pageNo) => ({
      // A row that moved onto a later page while paging is already listed.
      rows:
        page.kind !== 'day'
          ? []
          : pageNo === 1
            ? page.rows
            : page.rows.filter((row) => !this.liveMatch.has(String(row.matchId))),
      hasNext: !page.last,
    }),
    failureEndsPaging: false,
    applied: (rows, pageNo, page) => {
      if (page.kind === 'day') this.applyDayPage(page, rows, pageNo === 1);
      else this.applyFollowedPage(page, pageNo);
    },
    failed: (reason) => {
      logger.log('比分列表加载失败', errorCodeOf(reason) ?? '', errorMsgOf(reason, ''));
    },
  });
  readonly poller: LivePoller<unknown>;

  private isEntered = false;
  private readonly zone = inject(NgZone);
  /**
   * The list's polls: held from the leave to the next entry (the list follows its pages and
   * its tab itself), ended with the list. Resumed outside Angular's zone, see `onRowsChanged`.
   */
  private readonly timers = new Timers();

  constructor() {
    const matchDetail = inject(MatchDetailService);
    this.timers.hold();
    this.poller = scoreListPoller<LiveScoreEntry>(this.timers, {
      fetch: (ids) => matchDetail.queryTimelyMatchInfo(ids),
      matchIds: () => this.liveMatch.keys(),
      apply: (map) => {
        const changed: string[] = [];
        for (const [id, entry] of Object.entries(map)) {
          const row = this.liveMatch.get(id);
          if (row && applyLiveEntry(row, entry)) changed.push(id);
        }
        if (changed.length) this.onRowsChanged(changed);
      },
      onTick: () => void this.alerts.fetchEvents(this.liveMatch, this.followLiveMatch),
    });
    this.alerts.preloadSounds();
    this.alerts.onPopupChange = () => this.onRowsChanged();
    const subscription = this.subject.subscribe((message) => {
      if (message?.do === 'follow' && message.item) void this.updateFollow(message.item);
    });
    inject(DestroyRef).onDestroy(() => {
      this.leave();
      this.timers.dispose();
      subscription.unsubscribe();
    });
  }

  /** The rows of every day page since the last refresh, in reply order. */
  get matchList(): FootballMatchRow[] {
    return this.paged.rows;
  }

  set matchList(rows: FootballMatchRow[]) {
    this.paged.rows = rows;
  }

  /** Pages that arrived since the last refresh; a failed page is asked for again. */
  get pageNo(): number {
    return this.paged.nextPage - 1;
  }

  get hasNext(): boolean {
    return this.paged.hasNext;
  }

  /** A load of the current refresh is under way. */
  get loading(): boolean {
    return this.paged.loading;
  }

  /**
   * The failure of the first page, rows shown or not, while no reload runs: the next entry of
   * the list loads again however fresh it is.
   */
  get failure(): string | null {
    return this.paged.lastFailed && !this.paged.loading ? errorMsgOf(this.paged.lastFailure) : null;
  }

  /**
   * The first page of the current question failed and no rows are shown: the failure view
   * replaces the empty-list text, and stays while its retry runs.
   */
  get loadFailed(): boolean {
    return this.paged.failed;
  }

  /** That first page's failure, for the failure view. */
  get loadFailure(): unknown {
    return this.paged.failure;
  }

  get isFollowTab(): boolean {
    return sameGame(this.query.game, FOLLOW_GAME);
  }

  get isPoolTab(): boolean {
    return sameGame(this.query.game, POOL_GAME);
  }

  /** A new query; a game switch empties the list at once, the others keep it until the reply. */
  setQuery(query: ListQuery): void {
    if (!sameGame(query.game, this.query.game)) {
      this.paged.reset();
      this.followMatches.clear();
      this.followMatchKeys = [];
      this.colorNumList = undefined;
    }
    this.query = query;
  }

  /** Reloads from page 1: the polled sets and the alert queue start again. */
  doRefresh(event?: ListGesture): Promise<void> {
    this.liveMatch.clear();
    this.followLiveMatch.clear();
    this.alerts.clear();
    this.poller.invalidate();
    this.refreshTime = Date.now();
    return this.settle(this.paged.refresh(event));
  }

  /**
   * Loads the page after the last one that arrived. Until a page of this refresh has arrived
   * the rows shown are the old ones, and page 1 is asked again to replace them.
   */
  loadNextPage(event?: ListGesture): Promise<void> {
    if (this.pageNo === 0 && !this.paged.loading) return this.settle(this.paged.refresh(event));
    return this.settle(this.paged.more(event));
  }

  private async settle(load: Promise<ListLoad>): Promise<void> {
    const outcome = await load;
    if (outcome === 'applied' || outcome === 'failed') {
      this.onSettled({ pageNo: this.pageNo, ok: outcome === 'applied' });
    }
  }

  /** True from an entry of the page to its leave. */
  get entered(): boolean {
    return this.isEntered;
  }

  /**
   * Entry of the page: the reload of a stale or failed list, follow states of all rows,
   * events at once, timers. An entry reported twice (by the page and by the view events)
   * counts once.
   */
  enter(now = Date.now()): void {
    if (this.isEntered) return;
    this.isEntered = true;
    if (isStale(this.refreshTime, now) || this.failure !== null) void this.doRefresh();
    if (!this.isFollowTab) {
      for (const row of this.matchList) this.liveMatch.set(String(row.matchId), row);
      this.requestFollowStates(this.matchList);
    }
    void this.alerts.fetchEvents(this.liveMatch, this.followLiveMatch);
    this.zone.runOutsideAngular(() => {
      this.timers.resume();
      this.poller.start();
      this.alerts.start();
    });
  }

  /** Leave of the page: both timers stop; the alert queue waits for the next entry. */
  leave(): void {
    this.isEntered = false;
    this.timers.hold();
    this.poller.stop();
    this.alerts.stop();
  }

  async updateFollow(row: FootballMatchRow): Promise<void> {
    const followed = await this.loader.toggleFollow(row);
    if (followed === null) return;
    const id = String(row.matchId);
    if (!followed) {
      this.followLiveMatch.delete(id);
      if (this.isFollowTab) this.dropFollowed(row);
      return;
    }
    if (this.liveMatch.has(id)) this.followLiveMatch.set(id, true);
    if (!this.matchSettingService.setting.settingJson?.stickFocusMatches) return;
    void this.alertService.msg(FOLLOWED_TOAST, 1000);
    if (this.matchList.indexOf(row) > 0) {
      this.matchList = [row, ...this.matchList.filter((other) => other !== row)];
    }
  }

  private applyDayPage(page: DayPage, rows: FootballMatchRow[], clear: boolean): void {
    const odds = page.reply.oddsCompayList;
    if (!this.matchSettingService.oddsCompayList.length && Array.isArray(odds)) {
      this.matchSettingService.oddsCompayList = odds;
    }
    if (typeof page.reply.date === 'string' && page.reply.date) {
      this.query = { ...this.query, date: page.reply.date };
    }
    if (clear) this.colorNumList = undefined;
    // Every loaded row is polled at once; the follow states only decide whose events count.
    for (const row of rows) this.liveMatch.set(String(row.matchId), row);
    this.requestFollowStates(rows);
    if (this.isPoolTab && !this.hasNext) {
      this.colorNumList = this.matchService.getOddsColorNum(this.matchList);
    }
    this.onPageLoaded(page.reply);
  }

  private applyFollowedPage(page: FollowedPage, pageNo: number): void {
    if (pageNo === 1) {
      this.followMatches.clear();
      this.followMatchKeys = [];
    }
    for (const day of page.days) {
      let group = this.followMatches.get(day.key);
      if (!group) {
        group = [];
        this.followMatches.set(day.key, group);
        this.followMatchKeys = [...this.followMatchKeys, day.key];
      }
      group.push(...day.rows);
      for (const row of this.loader.inPlay(day.rows)) {
        this.liveMatch.set(String(row.matchId), row);
        this.followLiveMatch.set(String(row.matchId), true);
      }
    }
  }

  private requestFollowStates(rows: FootballMatchRow[]): void {
    if (!rows.length) return;
    this.loader
      .followStates(rows)
      .then(() => {
        // Rows of an older refresh have left the polled set.
        for (const row of rows) {
          const id = String(row.matchId);
          if (this.liveMatch.get(id) !== row) continue;
          if (row.isFollow) this.followLiveMatch.set(id, true);
          else this.followLiveMatch.delete(id);
        }
      })
      .catch((reason: unknown) => logger.log('关注状态获取失败', errorMsgOf(reason, '')));
  }

  private dropFollowed(row: FootballMatchRow): void {
    this.liveMatch.delete(String(row.matchId));
    for (const [key, group] of this.followMatches) {
      const at = group.indexOf(row);
      if (at < 0) continue;
      group.splice(at, 1);
      if (!group.length) {
        this.followMatches.delete(key);
        this.followMatchKeys = this.followMatchKeys.filter((other) => other !== key);
      }
      return;
    }
  }
}
