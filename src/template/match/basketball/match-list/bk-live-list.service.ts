import { Injectable, OnDestroy, inject } from '@angular/core';
import { Subject } from 'rxjs';

import { AlertService } from '../../../../core/alert/alert.service';
import { AppConfig } from '../../../../core/app-config.service';
import { NETWORK_ERROR_TEXT } from '../../../../core/error-envelope';
import { KvelCacheService } from '../../../../core/kvel-cache.service';
import { LoginCacheService } from '../../../../core/login-cache.service';
import type { BkLiveScoreReply, BkMatchRow } from '../../../../core/match/basketball-records';
import { DataService } from '../../../../core/match/data.service';
import { MatchDetailService } from '../../../../core/match/match-detail.service';
import type { MatchListResponse } from '../../../../core/match/football-records';
import { MatchListDecorator } from '../../../../core/match/match-list-decorator';
import {
  MatchSettingService,
  type BasketballListSetting,
} from '../../../../core/match/match-list-setting.service';
import { NavRouter } from '../../../../core/nav-router.service';
import { SportDataHttp } from '../../../../core/sport-data-http.service';
import { UserHabitKind, UserHabitService } from '../../../../core/user-habit.service';
import type { MatchRowCommand } from '../../../../widgets/football-match-row/match-row';
import { BkListModals } from './bk-list-modals';
import {
  ALL_GAME,
  FOLLOW_GAME,
  HOT_GAME,
  isStale,
  oddsCompanyFor,
  readGame,
  rememberedGame,
  sameGame,
} from './bk-list-rules';
import type { BkGame, BkStatus } from './bk-list-rules';
import {
  BkListState,
  complete,
  hasId,
  isSuccessCode,
  type Id,
  type LoadEvent,
} from './bk-list-state';

const BASKETBALL = 2;
const FOLLOWED_IDS_SIZE = 200;

/**
 * The basketball score list (one per list page): tab, status and day choices, the pages of
 * the day list, the followed matches by day, following, and the live poll over every loaded
 * row. The screen draws from its state and calls these operations.
 */
@Injectable()
export class BkLiveListService extends BkListState implements OnDestroy {
  private readonly sportData = inject(SportDataHttp);
  private readonly matchDetail = inject(MatchDetailService);
  private readonly matchSettingService = inject(MatchSettingService);
  private readonly loginCache = inject(LoginCacheService);
  private readonly kvelCache = inject(KvelCacheService);
  private readonly alertService = inject(AlertService);
  private readonly userHabit = inject(UserHabitService);
  private readonly modals = inject(BkListModals);
  private readonly navCtrl = inject(NavRouter);
  readonly appConfig = inject(AppConfig);
  private readonly decorator = new MatchListDecorator(inject(DataService));

  /** Handed to every row: its follow star asks here. */
  readonly subject = new Subject<MatchRowCommand<BkMatchRow>>();
  /** Set by the screen: brings its content back to the top. */
  scrollToTop: () => void = () => undefined;

  constructor() {
    super();
    this.subject.subscribe((command) => {
      if (command?.do === 'follow') void this.updateFollow(command.item);
    });
  }

  /** The live basketball settings; the settings dialog may put a new record in place. */
  get bkSetting(): BasketballListSetting {
    return this.matchSettingService.setting.bkSettingJson;
  }

  ngOnDestroy(): void {
    this.dispose();
    this.subject.complete();
  }

  /** First load: the route's tab, else the remembered one, else hot. */
  start(routeGame?: unknown): Promise<void> {
    this.initPage();
    this.game = this.startGame(routeGame);
    this.refreshTime = Date.now();
    return this.load();
  }

  /** On each entry: reloads when the last full reload is 180 s old or more. */
  checkStale(now = Date.now()): void {
    if (isStale(this.refreshTime, now)) void this.doRefresh();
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
    this.initPage();
    if (game !== FOLLOW_GAME) {
      this.nowDate = null;
      this.date = null;
      this.dayIndex = null;
    }
    void this.load();
  }

  /** A tapped day-list tab counts towards the remembered default. */
  saveSelectTab(game: number): void {
    if (game === ALL_GAME || game === HOT_GAME) {
      this.userHabit.clickTab(UserHabitKind.bkGameType, game);
    }
  }

  changeMatchStatus(status: BkStatus): void {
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
    if (this.loading || this.dayIndex === null) return;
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
    this.initPage();
    void this.getMatchList(1);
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
      leagueList: this.leagueList,
      firstInto: this.firstInto,
    });
    if (!result?.success) return;
    this.inv = !!result.inv;
    this.leagueIdList = result.leagueIdList ?? null;
    this.firstInto = result.firstInto ?? this.firstInto;
    this.initPage();
    void this.getMatchList(1);
  }

  async showSetting(): Promise<void> {
    const result = await this.modals.settings({ qiuFlag: BASKETBALL });
    if (result?.change) void this.doRefresh();
  }

  /** Full reload of the shown tab; day, status and league filter stay. */
  doRefresh(event?: LoadEvent | null): Promise<void> {
    this.initPage(!!event);
    this.refreshTime = Date.now();
    return this.load(event);
  }

  /** Asks for the page after the last one that arrived. */
  loadNextPage(event?: LoadEvent | null): Promise<void> {
    return this.getMatchList(this.pageNo + 1, event);
  }

  goToFb(): void {
    this.navCtrl.popToRoot('ZqMatchListPage');
    this.userHabit.clickTab(UserHabitKind.raceType, 1);
  }

  async updateFollow(item: BkMatchRow): Promise<void> {
    const unfollow = !!item.isFollow;
    let reply;
    try {
      reply = await this.matchDetail.followMatch(item.qtMatchId as Id, unfollow ? 2 : 1, 2);
    } catch {
      // The app-server client has dealt with it; a missing login opens the login page.
      return;
    }
    if (!reply?.isSuccess) {
      void this.alertService.msg(reply?.errorMsg || reply?.errorCode || NETWORK_ERROR_TEXT);
      return;
    }
    item.isFollow = !unfollow;
    if (unfollow) {
      if (hasId(item.matchId)) this.kvelCache.removeFollowId(item.matchId, BASKETBALL);
      if (this.isFollowTab) this.dropFollowed(item);
      return;
    }
    if (hasId(item.matchId)) this.kvelCache.addFollowId(item.matchId, BASKETBALL);
    if (this.bkSetting?.stickFocusMatches) {
      void this.alertService.msg('关注赛事已置顶', 1000);
      this.matchList = [item, ...this.matchList.filter((row) => row !== item)];
    }
  }

  protected fetchScores(matchIds: Id[]): Promise<BkLiveScoreReply> {
    return this.matchDetail.refreshBkMatches(matchIds);
  }

  private startGame(routeGame: unknown): BkGame {
    const asked = readGame(routeGame);
    if (asked === FOLLOW_GAME && !this.loginCache.isLogin()) this.loginCache.goLoginPage();
    else if (asked !== null) return asked;
    return rememberedGame(this.userHabit.getDefaultTab(UserHabitKind.bkGameType));
  }

  private load(event?: LoadEvent | null): Promise<void> {
    return this.isFollowTab ? this.getFollowMatchList(event) : this.getMatchList(1, event);
  }

  /** The user's followed match ids; null when they could not be read. */
  private async followedIds(): Promise<Id[] | null> {
    try {
      const reply = await this.matchDetail.queryUserFollowMatchIds(1, 2, FOLLOWED_IDS_SIZE);
      if (!reply?.isSuccess) return null;
      return (reply.data ?? []).map((entry) => entry?.id).filter(hasId);
    } catch {
      return null;
    }
  }

  /** One page of the day list; `pageNo` moves on only when that page has arrived. */
  private async getMatchList(page: number, event?: LoadEvent | null): Promise<void> {
    const generation = this.generation;
    const current = () => generation === this.generation;
    if (this.bkSetting?.stickFocusMatches && this.loginCache.isLogin()) {
      const ids = await this.followedIds();
      if (!ids || !current()) return complete(event);
      if (ids.length) this.qtMatchIdList = ids;
    }
    let reply: MatchListResponse<BkMatchRow>;
    try {
      reply = await this.sportData.post<MatchListResponse<BkMatchRow>>({
        apiName: 'getBkMatchListByDate',
        matchStatus: this.statusType,
        pageNo: page,
        pageSize: this.pageSize,
        date: this.date,
        game: this.game,
        simple: this.simple,
        leagueIdList: this.leagueIdList,
        oddsCompany: oddsCompanyFor(this.game, this.bkSetting),
        qtMatchIdList: this.qtMatchIdList,
      });
    } catch (error) {
      console.log('篮球比赛列表加载失败', error);
      complete(event);
      if (current() && page === 1) this.matchList = [];
      return;
    }
    complete(event);
    if (!current()) return;
    if (page === 1) this.matchList = [];
    if (!isSuccessCode(reply?.code)) return;
    // A match pinned since the last page may come again; each row is shown once.
    const shown = new Set(this.matchList.map((row) => String(row.matchId)));
    const rows = (Array.isArray(reply.matchList) ? reply.matchList : []).filter(
      (row) => !shown.has(String(row.matchId)),
    );
    this.pageNo = page;
    this.matchList = [...this.matchList, ...rows];
    this.leagueList = reply.leagueList ?? [];
    if (Array.isArray(reply.oddsCompayList)) {
      this.matchSettingService.bkOddsCompayList = reply.oddsCompayList;
    }
    if (rows.length) this.decorate(rows, this.matchList);
    // Every loaded row is polled, whatever the follow-status request answers.
    this.matchIds = [...this.matchIds, ...rows.map((row) => row.matchId).filter(hasId)];
    this.nowDate ??= reply.date ?? null;
    this.date = reply.date ?? this.date;
    this.setDayList(reply.dateArr, this.appConfig.iosSwitchOff);
    void this.scores.refresh();
    this.hasNext = Number(reply.totalPage) > page;
  }

  private async getFollowMatchList(event?: LoadEvent | null): Promise<void> {
    const generation = this.generation;
    const current = () => generation === this.generation;
    const ids = await this.followedIds();
    complete(event);
    if (!current()) return;
    if (!ids?.length) {
      this.matchList = [];
      return;
    }
    let reply: { code?: unknown; matchListMap?: Record<string, BkMatchRow[]> };
    try {
      reply = await this.sportData.post({
        apiName: 'getBkMatchListById',
        groupByDate: true,
        qtMatchIdList: ids,
      });
    } catch (error) {
      console.log('关注的篮球比赛加载失败', error);
      if (current()) this.matchList = [];
      return;
    }
    if (!current()) return;
    this.matchList = [];
    if (!isSuccessCode(reply?.code)) return;
    const map = reply.matchListMap;
    if (map && typeof map === 'object') {
      this.setFollowGroups(map);
      this.decorate(this.matchList, this.matchList);
    }
    void this.scores.refresh();
  }

  /** Follow state, tip counts and media flags arrive on their own; failures change nothing. */
  private decorate(rows: BkMatchRow[], all: BkMatchRow[]): void {
    this.decorator.queryFollowStatusAndTjNumber(rows, BASKETBALL).catch(() => undefined);
    this.decorator.getVideoAndCartoonInfo(all, BASKETBALL).catch(() => undefined);
  }
}
