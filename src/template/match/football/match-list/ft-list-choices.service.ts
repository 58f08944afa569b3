import { Injectable, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import type {
  HandicapFilterItem,
  LeagueFilterItem,
  MatchListResponse,
} from '@core/match/ft-records';
import { LoginCacheService } from '@core/login-cache.service';
import type { PagedList } from '@core/lists/paged-list';
import { NavRouter } from '@core/nav-router.service';
import { injectTimers } from '@core/timers/page-timers';
import { UserHabitKind, UserHabitService } from '@core/user-habit.service';
import type { MatchDayEntry } from '@widgets/date-picker/match-date-picker-dialog.component';
import {
  buildDayList,
  dayText,
  findDayIndex,
  type ListStatus,
} from '../../shared/score-list-rules';
import {
  FULL_LIST,
  SIMPLE_LIST,
  type LeagueListType,
  type SelectionMap,
} from './league-filter/ft-league-filter-rules';
import { sameQuery, type ListQuery } from './live-list/ft-list-rows';
import { FtListModalsService } from './ft-list-modals.service';
import type { LotteryDrawData } from '@core/match/lottery-draw-records';
import {
  ALL_GAME,
  FOLLOW_GAME,
  HOT_GAME,
  POOL_GAME,
  isGame,
  readGame,
  sortIssues,
  type FtGame,
} from './ft-list-rules';
import { FtLotteryDrawService } from './ft-lottery-draw.service';

/** A game switch settles this long before the next switch counts. */
export const GAME_SWITCH_MS = 700;
export const DAY_SWITCH_MS = 500;
const BASKETBALL = 2;

/** A list of a reply, or nothing when the field holds something else. */
function listOf<T>(value: T[] | undefined): T[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/**
 * The choices of the football score tab and what they lead to: game tab, status, day or
 * issue, league filter, the fourteen-match draw and the dialogs. The list below reads the
 * choices as its query; this class only tells it to reload when a choice leaves the query
 * as it was.
 */
@Injectable()
export class FtListChoicesService {
  private readonly appConfig = inject(AppConfig);
  private readonly alertService = inject(AlertService);
  private readonly loginCache = inject(LoginCacheService);
  private readonly userHabit = inject(UserHabitService);
  private readonly navCtrl = inject(NavRouter);
  private readonly draw = inject(FtLotteryDrawService);
  private readonly modals = inject(FtListModalsService);
  /** The switch waits outlast a leave of the page; they end with it. */
  private readonly timers = injectTimers();

  game: FtGame = HOT_GAME;
  statusType: ListStatus = null;
  /** The day "yyyy-MM-dd" (the issue on game 401); null lets the server choose. */
  date: string | null = null;
  /** The server's day of the first reply after start-up or a game switch. */
  nowDate: string | null = null;
  /** The device's day, handed to the date picker. */
  currentDate = '';
  dayList: (MatchDayEntry | string)[] = [];
  /** The list's pages, handed over by the page that shows the list. */
  listPages: Pick<PagedList<unknown>, 'lastFailed'> | null = null;
  dayIndex: number | null = null;

  leagueIdList: string[] = [];
  asiaIdList: string[] = [];
  bigsmallIdList: string[] = [];
  filterMap1Data: SelectionMap = {};
  filterMap2Data: SelectionMap = {};
  filterMap3Data: SelectionMap = {};
  leagueType: LeagueListType = FULL_LIST;
  simple: 0 | 1 = 0;
  toFilterCount = 0;
  leagueList: LeagueFilterItem[] | undefined;
  asiaList: HandicapFilterItem[] | undefined;
  bigsmallList: HandicapFilterItem[] | undefined;

  /** On while a game or day switch settles: further switches are ignored. */
  isInProgress = false;
  /** The drop-down beside the day bar is open. */
  showStatus = false;
  /** Raised when the list must reload although its query stays the same. */
  reload = 0;

  /** The next applied page fetches the draw of its issue. */
  private drawWithNextPage = false;

  /** The full layout (game tabs, status drop-down); read at every redraw. */
  get full(): boolean {
    return this.appConfig.iosSwitchOff;
  }

  get isFollowTab(): boolean {
    return this.game === FOLLOW_GAME;
  }

  get isPoolTab(): boolean {
    return this.game === POOL_GAME;
  }

  get lotteryData(): LotteryDrawData | null | undefined {
    return this.draw.data;
  }

  get lotteryNumArr(): string[] {
    return this.draw.numbers;
  }

  /** The draw block shows instead of the empty state. */
  get lotteryShown(): boolean {
    return this.isPoolTab && !!this.lotteryData;
  }

  /** The game of the route, else the remembered one, else 热门; on 401 the route may name the issue. */
  start(routeGame: unknown, routeIssue?: unknown): void {
    this.game =
      readGame(routeGame) ??
      readGame(this.userHabit.getDefaultTab(UserHabitKind.fbGameType)) ??
      HOT_GAME;
    if (this.isPoolTab) {
      this.dayList = [];
      this.date = typeof routeIssue === 'string' && routeIssue ? routeIssue : null;
    }
    this.drawWithNextPage = true;
  }

  // ---- Switches ----

  changeGame(value: unknown): void {
    if (this.isInProgress) return;
    const game = readGame(value);
    if (game === null) return;
    if (game === FOLLOW_GAME && !this.loginCache.isLogin()) {
      this.loginCache.goLoginPage();
      return;
    }
    this.requery(() => {
      this.statusType = null;
      this.clearFilter();
      this.game = game;
      this.nowDate = null;
      this.date = null;
      this.dayIndex = null;
    });
    this.isInProgress = true;
    this.drawWithNextPage = false;
    void this.alertService.loading();
    this.after(GAME_SWITCH_MS, () => {
      this.isInProgress = false;
      this.alertService.hideLoadingAndScroll();
      if (this.isPoolTab && this.draw.firstInto) {
        this.draw.firstInto = false;
        // The server names the issue with its first reply; a slow reply brings the draw along.
        if (this.date) void this.fetchDraw(this.date);
        else this.drawWithNextPage = true;
      }
    });
  }

  /** Full layout game tabs 0, 407, 405 and 401: the habit that makes a tab the default. */
  saveSelectTab(game: number): void {
    this.userHabit.clickTab(UserHabitKind.fbGameType, game);
  }

  changeMatchStatus(status: ListStatus): void {
    if (status === this.statusType && !this.isFollowTab) return;
    this.requery(() => {
      this.statusType = status;
      if (!this.full) {
        // The reduced layout's days depend on the status: the server picks the day again.
        if (this.isFollowTab) this.game = ALL_GAME;
        this.date = null;
        this.dayIndex = null;
      }
    });
  }

  /** One day (or issue) back (-1) or forward (+1); nothing at the ends. */
  changeDateIndex(step: number): void {
    if (this.dayIndex === null || this.isInProgress) return;
    const target = this.dayList[this.dayIndex + step];
    if (target === undefined) return;
    this.changeTime(typeof target === 'string' ? target : target.date);
  }

  changeTime(value: string): void {
    if (this.isInProgress) return;
    this.isInProgress = true;
    this.requery(() => {
      this.date = value;
      this.dayIndex = findDayIndex(this.dayList, value, this.dayIndex);
      this.clearFilter();
    });
    if (this.isPoolTab) void this.fetchDraw(value);
    this.after(DAY_SWITCH_MS, () => (this.isInProgress = false));
  }

  async openDateSelect(): Promise<void> {
    const result = await this.modals.datePicker({
      qiuFlag: 1,
      currentDate: this.currentDate || dayText(Date.now()),
      dayList: this.dayList,
      date: this.date,
      game: this.game,
    });
    if (result?.success && typeof result.item === 'string') this.changeTime(result.item);
  }

  async showFilter(): Promise<void> {
    const result = await this.modals.leagueFilter({
      filterMap1: { ...this.filterMap1Data },
      filterMap2: { ...this.filterMap2Data },
      filterMap3: { ...this.filterMap3Data },
      leagueList: this.leagueList,
      asiaList: this.asiaList,
      bigsmallList: this.bigsmallList,
      game: this.game,
      date: this.date,
      leagueType: this.leagueType,
      toFilterCount: this.toFilterCount,
    });
    if (!result?.success) return;
    this.requery(() => {
      this.filterMap1Data = result.filterMap1 ?? {};
      this.filterMap2Data = result.filterMap2 ?? {};
      this.filterMap3Data = result.filterMap3 ?? {};
      this.leagueIdList = result.ids ?? [];
      this.asiaIdList = result.asiaIds ?? [];
      this.bigsmallIdList = result.sbIds ?? [];
      this.leagueType = result.leagueType === SIMPLE_LIST ? SIMPLE_LIST : FULL_LIST;
      this.simple = this.leagueType === SIMPLE_LIST ? 1 : 0;
    });
    this.toFilterCount++;
  }

  async showSetting(): Promise<void> {
    const result = await this.modals.settings();
    if (result?.change) this.reload++;
  }

  /** "篮球": the score tab shows the basketball list, and the choice counts towards the habit. */
  toBk(): void {
    this.navCtrl.popToRoot('BkMatchListPage');
    this.userHabit.clickTab(UserHabitKind.raceType, BASKETBALL);
  }

  closeAll(): void {
    this.showStatus = false;
  }

  // ---- Replies ----

  /** A page of the list arrived: the server's day, the days or issues on offer, the filter lists. */
  applyPage(reply: MatchListResponse): void {
    this.leagueList = listOf(reply.leagueList);
    this.asiaList = listOf(reply.asiaList);
    this.bigsmallList = listOf(reply.bigsmallList);
    const dateArr = listOf(reply.dateArr);
    const replyDate = typeof reply.date === 'string' && reply.date ? reply.date : null;
    if (this.nowDate === null) this.nowDate = replyDate;
    if (replyDate) this.date = replyDate;
    const withDraw = this.drawWithNextPage;
    this.drawWithNextPage = false;

    if (this.isPoolTab) {
      this.dayList = sortIssues(dateArr);
      this.dayIndex = findDayIndex(this.dayList, this.date, this.dayIndex);
      const otherIssue = !!this.lotteryData && this.draw.issue !== this.date;
      if (withDraw || otherIssue) void this.fetchDraw(this.date);
    } else if (!this.isFollowTab) {
      const offered = dateArr?.length
        ? dateArr
        : isGame(this.game, HOT_GAME) && replyDate
          ? [replyDate]
          : [];
      this.currentDate = dayText(Date.now());
      this.dayList = buildDayList(offered, {
        reduced: !this.full,
        status: this.statusType,
        nowDate: this.nowDate,
      });
      this.dayIndex = findDayIndex(this.dayList, this.date, this.dayIndex);
    }
  }

  /** The draw of a fourteen-match issue (the current one when none is named). */
  fetchDraw(issue?: string | null): Promise<void> {
    if (!this.isPoolTab) return Promise.resolve();
    const wanted = issue ?? this.date;
    return this.draw.fetch(wanted, () => this.isPoolTab && (!wanted || wanted === this.date));
  }

  // ---- Helpers ----

  /**
   * The list's first page failed before any reply named the day: the day bar shows no day
   * instead of waiting for one that will not come.
   */
  get firstLoadFailed(): boolean {
    return this.listPages?.lastFailed ?? false;
  }

  private clearFilter(): void {
    this.filterMap1Data = {};
    this.filterMap2Data = {};
    this.filterMap3Data = {};
    this.leagueIdList = [];
    this.asiaIdList = [];
    this.bigsmallIdList = [];
  }

  /** The list reloads by itself when its query changes; otherwise it is told to. */
  private requery(change: () => void): void {
    const before = this.query();
    change();
    if (sameQuery(before, this.query())) this.reload++;
  }

  private query(): ListQuery {
    return {
      game: this.game,
      statusType: this.statusType,
      date: this.date,
      simple: this.simple,
      leagueIdList: this.leagueIdList,
      asiaIdList: this.asiaIdList,
      bigsmallIdList: this.bigsmallIdList,
    };
  }

  private after(ms: number, run: () => void): void {
    this.timers.later(ms, run);
  }
}
