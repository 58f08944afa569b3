import { Injectable, inject } from '@angular/core';

import { AppConfig } from '@core/app-config.service';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { UserHabitKind, UserHabitService } from '@core/user-habit.service';
import type { MatchDayEntry } from '@widgets/date-picker/match-date-picker-dialog.component';
import type { ListGesture } from '@core/lists/list-generation';
import type { Id } from '@core/shared-records';
import {
  STATUS_TEXT,
  buildDayList,
  dayText,
  findDayIndex,
  parseDay,
  sameGame,
  type ListStatus,
} from '../../shared/score-list-rules';
import type { BkListQuery } from './bk-list-loader.service';
import { BkListModalsService } from './bk-list-modals.service';
import type { BkMatchListResponse } from './bk-list-records';
import {
  ALL_GAME,
  FOLLOW_GAME,
  HOT_GAME,
  readGame,
  rememberedGame,
  type BkGame,
} from './bk-list-rules';
import { BkListStateService } from './bk-list-state.service';

const BASKETBALL = 2;

/**
 * The choices of the basketball score tab and what they lead to: game tab, status, day,
 * league filter and the dialogs. Each choice hands the list its query; every page that
 * arrives brings the server's day and the days on offer back here.
 */
@Injectable()
export class BkListChoicesService {
  private readonly list = inject(BkListStateService);
  private readonly loginCache = inject(LoginCacheService);
  private readonly userHabit = inject(UserHabitService);
  private readonly modals = inject(BkListModalsService);
  private readonly navCtrl = inject(NavRouter);
  readonly appConfig = inject(AppConfig);

  readonly statusDesc = STATUS_TEXT;
  readonly gameDesc: Readonly<Record<string, string>> = {
    '-1': '所有比赛',
    '0': '所有比赛',
    '406': '热门比赛',
  };

  game: BkGame = HOT_GAME;
  statusType: ListStatus = null;
  /** The day "yyyy-MM-dd"; null lets the server choose. */
  date: string | null = null;
  /** The server's day of the first reply after start-up or a tab change. */
  nowDate: string | null = null;
  currentDate = dayText(Date.now());
  dayList: MatchDayEntry[] = [];
  dayIndex: number | null = null;
  leagueIdList: Id[] | null = null;
  inv = false;
  firstInto = 0;
  /** The drop-down beside the day bar is open. */
  showStatus = false;
  /** Set by the screen: brings its content back to the top. */
  scrollToTop: () => void = () => undefined;

  constructor() {
    this.list.onPageLoaded = (reply) => this.applyPage(reply);
  }

  get isFollowTab(): boolean {
    return sameGame(this.game, FOLLOW_GAME);
  }

  /** First load: the route's tab, else the remembered one, else hot. */
  start(routeGame?: unknown): Promise<void> {
    this.game = this.startGame(routeGame);
    return this.doRefresh();
  }

  /** On each entry: reloads when the last full reload is 180 s old or its first page failed. */
  reloadIfDue(now = Date.now()): void {
    if (this.list.dueOnEntry(now)) void this.doRefresh();
  }

  /** Full reload of the shown tab; day, status and league filter stay. */
  doRefresh(event?: ListGesture): Promise<void> {
    return this.list.doRefresh(this.query(), event);
  }

  chooseGame(value: unknown): void {
    const game = readGame(value);
    if (game === null || sameGame(game, this.game)) return;
    if (game === FOLLOW_GAME && !this.loginCache.isLogin()) {
      this.loginCache.goLoginPage();
      return;
    }
    this.game = game;
    this.statusType = null;
    this.scrollToTop();
    this.leagueIdList = null;
    if (game !== FOLLOW_GAME) {
      this.nowDate = null;
      this.date = null;
      this.dayIndex = null;
    }
    void this.list.reload(this.query());
  }

  /** A tapped day-list tab counts towards the remembered default. */
  saveSelectTab(game: number): void {
    if (game === ALL_GAME || game === HOT_GAME) {
      this.userHabit.clickTab(UserHabitKind.bkGameType, game);
    }
  }

  changeMatchStatus(status: ListStatus): void {
    this.showStatus = false;
    if (!this.isFollowTab && status === this.statusType) return;
    this.statusType = status;
    if (!this.appConfig.iosSwitchOff) {
      // The reduced layout's status tabs stand beside the followed tab and pick their own days.
      if (this.isFollowTab) this.game = ALL_GAME;
      this.date = null;
    }
    void this.doRefresh();
  }

  changeDateIndex(step: number): void {
    if (this.list.loading || this.dayIndex === null) return;
    const index = this.dayIndex + step;
    const entry = this.dayList[index];
    if (index < 0 || !entry) return;
    this.chooseDate(entry.date, index);
  }

  chooseDate(day: string, index: number): void {
    if (!day || day === this.date) return;
    this.dayIndex = index;
    this.date = day;
    this.scrollToTop();
    this.leagueIdList = null;
    void this.list.reload(this.query());
  }

  async openDateSelect(): Promise<void> {
    const result = await this.modals.datePicker({
      qiuFlag: BASKETBALL,
      currentDate: this.currentDate,
      dayList: this.dayList,
      date: this.date,
      game: this.game,
    });
    if (!result?.success || !result.item) return;
    const index = result.i ?? this.dayList.findIndex((d) => d.date === result.item);
    this.chooseDate(result.item, index);
  }

  async filter(): Promise<void> {
    const result = await this.modals.leagueFilter({
      inv: this.inv,
      leagueIdList: this.leagueIdList,
      leagueList: this.list.leagueList,
      firstInto: this.firstInto,
    });
    if (!result?.success) return;
    this.inv = !!result.inv;
    this.leagueIdList = result.leagueIdList ?? null;
    this.firstInto = result.firstInto ?? this.firstInto;
    void this.list.reload(this.query());
  }

  async showSetting(): Promise<void> {
    const result = await this.modals.settings();
    if (result?.change) void this.doRefresh();
  }

  goToFb(): void {
    this.navCtrl.popToRoot('ZqMatchListPage');
    this.userHabit.clickTab(UserHabitKind.raceType, 1);
  }

  closeAll(): void {
    this.showStatus = false;
  }

  /** Whether a followed group's day is the device's today. */
  isCurrent(date: Date | string | null | undefined): boolean {
    const day = typeof date === 'string' ? parseDay(date) : date;
    return !!day && dayText(day) === dayText(Date.now());
  }

  private query(): BkListQuery {
    return {
      game: this.game,
      statusType: this.statusType,
      date: this.date,
      leagueIdList: this.leagueIdList,
    };
  }

  private startGame(routeGame: unknown): BkGame {
    const asked = readGame(routeGame);
    if (asked === FOLLOW_GAME && !this.loginCache.isLogin()) this.loginCache.goLoginPage();
    else if (asked !== null) return asked;
    return rememberedGame(this.userHabit.getDefaultTab(UserHabitKind.bkGameType));
  }

  /** A page arrived: the server's day and the days on offer (the followed tab has none). */
  private applyPage(reply: BkMatchListResponse): void {
    const replyDate = typeof reply.date === 'string' && reply.date ? reply.date : null;
    this.nowDate ??= replyDate;
    this.date = replyDate ?? this.date;
    if (this.isFollowTab || !Array.isArray(reply.dateArr)) return;
    this.currentDate = dayText(Date.now());
    this.dayList = buildDayList(reply.dateArr, {
      reduced: !this.appConfig.iosSwitchOff,
      status: this.statusType,
      nowDate: this.nowDate,
    });
    this.dayIndex = findDayIndex(this.dayList, this.date, this.dayIndex);
  }
}
