import { Injectable, NgZone, OnDestroy, inject } from '@angular/core';
import { Subject } from 'rxjs';

import { AlertService } from '@core/alert/alert.service';
import { errorCodeOf, errorMsgOf, failureText } from '@core/error-envelope';
import { KvelCacheService } from '@core/kvel-cache.service';
import type { ListGesture } from '@core/lists/list-generation';
import { ListGeneration } from '@core/lists/list-generation';
import { PagedList } from '@core/lists/paged-list';
import { logger } from '@core/logging/logger';
import type { BkMatchRow } from '@core/match/bk-records';
import type { LeagueFilterItem } from '@core/match/ft-records';
import { MatchDetailService } from '@core/match/match-detail.service';
import { injectPageTimers, injectTimers } from '@core/timers/page-timers';
import { MatchSettingService, type BasketballListSetting } from '@core/match/match-setting.service';
import type { Id } from '@core/shared-records';
import type { MatchRowCommand } from '@widgets/ft-match-row/match-row';
import { toggleFollow } from '../../shared/list-follow';
import { hasId, isStale, parseDay, sameGame } from '../../shared/score-list-rules';
import {
  BkListLoaderService,
  PAGE_SIZE,
  type BkDayPage,
  type BkFollowedPage,
  type BkListQuery,
} from './bk-list-loader.service';
import type { BkMatchListResponse } from './bk-list-records';
import { FOLLOW_GAME, HOT_GAME } from './bk-list-rules';
import { BkLiveScores } from './bk-live-scores';

/** One day group of the followed tab. */
export interface FollowDayGroup {
  key: string;
  date: Date | null;
}

const BASKETBALL = 2;
/** The day arrows wait this long after a reset. */
const LOADING_MS = 1500;

/**
 * The rows of one basketball score list and their loads: the pages of the day list since the
 * last reset, the followed matches by day, following, and the live poll over every loaded
 * row. The choices hand it the query; it reports every page that arrived.
 */
@Injectable()
export class BkListStateService implements OnDestroy {
  private readonly loader = inject(BkListLoaderService);
  private readonly matchDetail = inject(MatchDetailService);
  private readonly matchSettingService = inject(MatchSettingService);
  private readonly kvelCache = inject(KvelCacheService);
  private readonly alertService = inject(AlertService);

  query: BkListQuery = { game: HOT_GAME, statusType: null, date: null, leagueIdList: null };
  readonly pageSize = PAGE_SIZE;
  /** The polled set: every loaded row. */
  matchIds: Id[] = [];
  /** The leagues of the listed day, offered by the filter. */
  leagueList: LeagueFilterItem[] = [];
  /** Followed ids sent to be listed first. */
  qtMatchIdList: Id[] | null = null;
  matchListMap: Record<string, BkMatchRow[]> = {};
  followMatchKeys: FollowDayGroup[] = [];
  /** The last full reload (start, pull-to-refresh, settings, status); tab and day switches keep it. */
  refreshTime = 0;

  /** Handed to every row: its follow star asks here. */
  readonly subject = new Subject<MatchRowCommand<BkMatchRow>>();
  /** The day pages since the last reset, or the followed tab's rows in group order. */
  readonly paged = new PagedList<BkMatchRow, BkDayPage | BkFollowedPage>({
    fetch: (pageNo, current) =>
      this.isFollowTab
        ? this.loader.followedPage(current)
        : this.loader.dayPage(this.query, pageNo, this.qtMatchIdList, current),
    read: (page, pageNo) => {
      if (!('ok' in page)) {
        const map = page.map;
        return {
          rows: map ? Object.keys(map).flatMap((key) => map[key] ?? []) : [],
          hasNext: false,
        };
      }
      // A reply without rows does not count; on a first page the list is empty.
      if (!page.ok) {
        if (pageNo === 1) this.paged.rows = [];
        return null;
      }
      // A match pinned since the last page may come again; each row is shown once.
      const shown = new Set(pageNo === 1 ? [] : this.matchList.map((row) => String(row.matchId)));
      return {
        rows: page.rows.filter((row) => !shown.has(String(row.matchId))),
        hasNext: Number(page.reply.totalPage) > pageNo,
      };
    },
    failureEndsPaging: false,
    applied: (rows, _pageNo, page) => {
      if ('ok' in page) this.applyDayPage(page, rows);
      else this.applyFollowed(page);
    },
    failed: (reason) => {
      logger.log('篮球比赛列表加载失败', errorCodeOf(reason) ?? '', errorMsgOf(reason, ''));
    },
  });
  /**
   * The polls: held while the page is left, ended with the page. They run outside Angular's
   * zone, so that a tick that moves no score checks nothing; one that does re-enters it.
   */
  private readonly pageTimers = injectPageTimers({ outsideZone: true });
  private readonly zone = inject(NgZone);
  /** The loading tail outlasts a leave of the page. */
  private readonly waits = injectTimers();
  readonly scores = new BkLiveScores(
    this.pageTimers,
    (ids) => this.matchDetail.refreshBkMatches(ids),
    () => this.matchIds,
    (apply) => this.zone.run(apply),
  );

  onPageLoaded: (reply: BkMatchListResponse) => void = () => undefined;

  /** The wait after each reset; a new reset outdates the one before. */
  private readonly loadingHold = new ListGeneration();
  private cancelLoadingTail: () => void = () => undefined;

  /** On for a while after each reset: the empty list reads as loading, the day arrows wait. */
  get loading(): boolean {
    return this.loadingHold.busy;
  }

  constructor() {
    this.subject.subscribe((command) => {
      if (command?.do === 'follow') void this.updateFollow(command.item);
    });
  }

  get matchList(): BkMatchRow[] {
    return this.paged.rows;
  }

  set matchList(rows: BkMatchRow[]) {
    this.paged.rows = rows;
  }

  /** Pages that arrived since the last reset; a failed page is asked for again. */
  get pageNo(): number {
    return this.paged.nextPage - 1;
  }

  get hasNext(): boolean {
    return this.paged.hasNext;
  }

  /**
   * The failure of the first page, rows shown or not, while no reload runs: the next entry of
   * the list loads again however fresh it is.
   */
  get failure(): string | null {
    return this.paged.lastFailed && !this.paged.loading ? errorMsgOf(this.paged.lastFailure) : null;
  }

  get scoreMap() {
    return this.scores.scoreMap;
  }

  get isFollowTab(): boolean {
    return sameGame(this.query.game, FOLLOW_GAME);
  }

  /** The live basketball settings; the settings dialog may put a new record in place. */
  get bkSetting(): BasketballListSetting {
    return this.matchSettingService.setting.bkSettingJson;
  }

  ngOnDestroy(): void {
    this.scores.stop();
    this.cancelLoadingTail();
    this.loadingHold.renew();
    this.paged.reset();
    this.subject.complete();
  }

  /** Resets to the query and loads it; the age of the list stays. */
  reload(query: BkListQuery): Promise<void> {
    this.query = query;
    this.initPage();
    return this.load();
  }

  /** Full reload of the query; a pull-to-refresh keeps the old rows until the reply replaces them. */
  doRefresh(query: BkListQuery, event?: ListGesture): Promise<void> {
    this.query = query;
    this.initPage(!!event);
    this.refreshTime = Date.now();
    return this.load(event);
  }

  /** Asks for the page after the last one that arrived. */
  async loadNextPage(event?: ListGesture): Promise<void> {
    await this.paged.more(event);
  }

  /** Whether an entry at `now` must reload: the list is 180 s old, or its first page failed. */
  dueOnEntry(now = Date.now()): boolean {
    return isStale(this.refreshTime, now) || this.failure !== null;
  }

  async updateFollow(item: BkMatchRow): Promise<void> {
    const followed = await toggleFollow(item, {
      send: (id, type) => this.matchDetail.followMatch(id, type, BASKETBALL),
      kvelCache: this.kvelCache,
      sport: BASKETBALL,
      refused: (reply) => void this.alertService.msg(failureText(reply, ['errorMsg', 'errorCode'])),
    });
    if (followed === null) return;
    if (!followed) {
      if (this.isFollowTab) this.dropFollowed(item);
      return;
    }
    if (this.bkSetting?.stickFocusMatches) {
      void this.alertService.msg('关注赛事已置顶', 1000);
      this.matchList = [item, ...this.matchList.filter((row) => row !== item)];
    }
  }

  /** Reset before a load; a pull-to-refresh keeps the old rows until the reply replaces them. */
  private initPage(keepRows = false): void {
    this.cancelLoadingTail();
    this.loadingHold.renew();
    void this.loadingHold.run(
      () =>
        new Promise<void>(
          (resolve) => (this.cancelLoadingTail = this.waits.later(LOADING_MS, resolve)),
        ),
    );
    if (keepRows) {
      this.scores.invalidate();
    } else {
      this.paged.reset();
      this.scores.clear();
    }
    this.matchIds = [];
    this.matchListMap = {};
    this.followMatchKeys = [];
    this.leagueList = [];
    this.qtMatchIdList = null;
  }

  private async load(event?: ListGesture): Promise<void> {
    await this.paged.refresh(event);
  }

  /** A page that arrived, with its rows not listed yet. */
  private applyDayPage(page: BkDayPage, rows: BkMatchRow[]): void {
    const { reply } = page;
    this.qtMatchIdList = page.pinned;
    this.leagueList = Array.isArray(reply.leagueList) ? reply.leagueList : [];
    if (Array.isArray(reply.oddsCompayList)) {
      this.matchSettingService.bkOddsCompayList = reply.oddsCompayList;
    }
    if (rows.length) this.loader.decorate(rows, this.matchList);
    // Every loaded row is polled, whatever the follow-status request answers.
    this.matchIds = [...this.matchIds, ...rows.map((row) => row.matchId).filter(hasId)];
    if (typeof reply.date === 'string' && reply.date) {
      this.query = { ...this.query, date: reply.date };
    }
    this.onPageLoaded(reply);
    void this.scores.refresh();
  }

  /** The followed tab's groups and their rows in group order. */
  private applyFollowed(page: BkFollowedPage): void {
    const map = page.map;
    if (!map) return;
    this.matchListMap = map;
    this.followMatchKeys = Object.keys(map).map((key) => ({ key, date: parseDay(key) }));
    this.matchIds = this.matchList.map((row) => row.matchId).filter(hasId);
    this.loader.decorate(this.matchList, this.matchList);
    void this.scores.refresh();
  }

  /** An unfollowed match leaves the followed tab, and its day with it when it was the last. */
  private dropFollowed(item: BkMatchRow): void {
    const same = (row: BkMatchRow) => row === item || String(row.matchId) === String(item.matchId);
    for (const key of Object.keys(this.matchListMap)) {
      const rows = (this.matchListMap[key] ?? []).filter((row) => !same(row));
      if (rows.length) {
        this.matchListMap[key] = rows;
      } else {
        delete this.matchListMap[key];
        this.followMatchKeys = this.followMatchKeys.filter((group) => group.key !== key);
      }
    }
    this.matchList = this.matchList.filter((row) => !same(row));
  }
}
