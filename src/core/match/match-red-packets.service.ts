import { Injectable, NgZone, inject } from '@angular/core';

import { logger } from '@core/logging/logger';

import { AlertService } from '../alert/alert.service';
import { apiPath } from '../api-path';
import { AppConfig } from '../app-config.service';
import { Events } from '../events.service';
import { HttpService } from '../http.service';
import { NavRouter } from '../nav-router.service';
import { LIVE_POLL, SportDataHttp } from '../sport-data-http.service';
import { LivePoller } from '../timers/live-poller';
import { injectTimers } from '../timers/page-timers';
import type { Timers } from '../timers/timers';
import type {
  RedPacketAward,
  RedPacketCheckReply,
  RedPacketClickReply,
  RedPacketListReply,
  RedPacketMatchRecord,
  RedPacketPrizeKind,
} from './red-packet-records';
import type { Id } from '../shared-records';

/**
 * The hold of one screen on the watched match, as `setRedPacketRainMatch` hands it out: only
 * the holder of the latest one can end the watch.
 */
export interface RainWatch {
  readonly matchId: Id | null;
}

/** The goal red-packet rain of one match whose activity runs. */
export interface RedPacketMatchState {
  /** Football match status of the match when it was last refreshed. */
  status: number | string | null | undefined;
  /** Goal number ("1", "2", …) → time of the goal in ms; null while no goal is known. */
  goal: Record<string, number | null> | null;
  /** Number of the goal whose rain the user can still join; 0 when none. */
  shake: number;
}

const RULE_HTML =
  '<div class="pop-box red-packet-rule">' +
  '<div class="red-packet-rule-head"><b>进球红包雨活动规则</b>' +
  '<span role="button" class="red-packet-rule-x alert-close">×</span></div>' +
  '<div class="red-packet-rule-body">' +
  '<h4>1、参与方法</h4>' +
  '<p>只要观看有红包标志的足球赛事直播，比赛的每次进球得分都会触发一轮红包雨，在10秒内点击屏幕上的任意红包即可抽取奖品。红包雨参与时间为5分钟，即进球之后5分钟内进入直播的用户皆可参与一轮。</p>' +
  '<h4>2、查看奖品方法</h4>' +
  '<p>如果在活动期间抽中了红包雨的奖品，那么在岚拓体育的“我的优惠券”/金币明细内可以查看抽中的奖品。</p>' +
  '<p>优惠券有效期为券面时间，金币自获得之日起有效期为7天。</p>' +
  '<h4>3、注意事项</h4>' +
  '<p>①参与红包雨活动时，红包雨只在直播时会触发，且判定进球为有效进球。</p>' +
  '<p>②其中点球大战是不会触发红包雨的。</p>' +
  '<p>③同一场比赛中，每一轮红包雨至少间隔1分钟。</p>' +
  '</div>' +
  '<span role="button" class="pop-notice-btn alert-submit">我知道了</span>' +
  '</div>';

/** Period of the refresh of the known ids; the full list comes every 100.3 periods. */
export const REFRESH_TIME_MS = 10_000;
export const FULL_REFRESH_MS = REFRESH_TIME_MS * 100.3;
/** A goal's rain is offered from 60 s to 300 s after it. */
export const GOAL_WINDOW_FROM_MS = 60_000;
export const GOAL_WINDOW_TO_MS = 300_000;
/** Two rains of one match are at least this far apart. */
export const RAIN_GAP_MS = 60_000;
/** Join-check refusals after which a goal is not asked for again. */
const JOINED_CODES = new Set(['101', '1007', '1008']);

/** The join key of a goal: match id, "_" and goal number, so ids never run together. */
export function joinKey(matchId: Id, goal: Id): string {
  return `${matchId}_${goal}`;
}

/** The server's view of the login: true, or a non-empty text other than "false". */
function saysLoggedIn(login: unknown): boolean {
  return login === true || (typeof login === 'string' && login !== '' && login !== 'false');
}

/** The goals of `pointJson` as an object, or null when it cannot be read as one. */
export function readGoals(pointJson: unknown): Record<string, number | null> | null {
  if (pointJson === undefined || pointJson === null || pointJson === '') return null;
  try {
    const value: unknown = typeof pointJson === 'string' ? JSON.parse(pointJson) : pointJson;
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, number | null>)
      : null;
  } catch {
    return null;
  }
}

/**
 * The goal red-packet rain of live football matches: which matches carry the activity and
 * their goals, refreshed from the sport-data server; the offer of a rain for the watched
 * match; the join check and packet claims; the rules. All state lives for one run.
 */
@Injectable({ providedIn: 'root' })
export class MatchRedPacketsService {
  private readonly alertService = inject(AlertService);
  private readonly appConfig = inject(AppConfig);
  private readonly http = inject(HttpService);
  private readonly sportData = inject(SportDataHttp);
  private readonly navRouter = inject(NavRouter);
  private readonly events = inject(Events);
  private readonly zone = inject(NgZone);

  /** Match id → state, only for matches whose activity runs. */
  readonly redPacketMatches = new Map<string, RedPacketMatchState>();
  /** Ids of the last accepted reply, in its order. */
  matchingIds: Id[] = [];
  readonly refreshTime = REFRESH_TIME_MS;
  /** The match whose page the user is watching, whose rain may be offered. */
  redPacketRainMatchId: Id | null = null;
  /** Join keys of goals that are not to be offered again. */
  joinedCache: string[] = [];
  /** Match id → time of the user's last join of one of its rains. */
  readonly joinedTime = new Map<string, number>();
  lockRain = false;
  /** The latest hold on the watched match; none once its holder ended it. */
  private watch: RainWatch | null = null;
  /**
   * The refreshes: held while no view needs them, that is while no match is watched and no
   * view that shows the marks (`showsMarks`) is on screen.
   */
  private readonly timers = injectTimers();
  /** The timers of the views that show the marks. */
  private readonly viewers = new Set<Timers>();
  /** Every period the matches of the last accepted reply; ends for good once it had none. */
  private readonly quickPoll = new LivePoller<RedPacketListReply>(this.timers, {
    period: this.refreshTime,
    ends: () => this.matchingIds.length === 0,
    fetch: () => this.queryRedPacketMatches(this.matchingIds),
    apply: (reply) => this.takeMarks(reply),
  });
  /** Every 100.3 periods every match, so that a match whose activity begins is found. */
  private readonly fullPoll = new LivePoller<RedPacketListReply>(this.timers, {
    period: FULL_REFRESH_MS,
    fetch: () => this.queryRedPacketMatches(),
    apply: (reply) => this.takeMarks(reply),
  });

  constructor() {
    const forget = () => {
      this.joinedTime.clear();
      this.joinedCache = [];
    };
    this.events.subscribe('loginSuccess', forget);
    this.events.subscribe('logoutSuccess', forget);
    if (!this.appConfig.showRedPack) return;
    this.updateHold();
    void this.getRedPacketMatchesData().then(
      () => this.startRefresh(),
      () => this.startRefresh(),
    );
  }

  /** The marks of every list and match page, asked every few seconds: a live poll. */
  queryRedPacketMatches(matchIds?: Id[] | null): Promise<RedPacketListReply> {
    return this.sportData.post({ apiName: 'getRedpackedMatchList', matchIds }, LIVE_POLL);
  }

  queryUserJoinInfo(
    matchId: Id,
    goalCount: Id,
    checkOrJoin: 0 | 1 = 0,
  ): Promise<RedPacketCheckReply> {
    const params = {
      matchId: String(matchId),
      goalCount: String(goalCount),
      checkOrJoin: String(checkOrJoin),
    };
    return this.http.get(apiPath`/api/hd/match/redPacket/check`, { params });
  }

  joinedHd(matchId: Id, goalCount: Id): Promise<RedPacketClickReply> {
    return this.http.get(apiPath`/api/hd/match/redPacket/clickRed`, {
      params: { matchId, goalCount },
    });
  }

  /** Loads the activity of the given matches (all when none); fails on a refused reply. */
  async getRedPacketMatchesData(matchIds?: Id[] | null): Promise<void> {
    const reply = await this.queryRedPacketMatches(matchIds);
    if (!this.takeReply(reply)) throw reply;
  }

  /** Takes the activity of a reply; false for a refused or empty one, which changes nothing. */
  private takeReply(reply: RedPacketListReply): boolean {
    if (Number(reply?.code) !== 1 || !Array.isArray(reply.matchs) || reply.matchs.length === 0) {
      return false;
    }
    this.matchingIds = reply.matchs.map((m) => m.matchId as Id);
    for (const record of reply.matchs) {
      if (Number(record.redStatus) === 1) this.resolveMatch(record);
      else this.redPacketMatches.delete(String(record.matchId));
    }
    return true;
  }

  resolveMatch(record: RedPacketMatchRecord): void {
    const state: RedPacketMatchState = { status: record.matchStatus, goal: null, shake: 0 };
    this.redPacketMatches.set(String(record.matchId), state);
    if (record.pointJson === undefined || record.pointJson === null) return;
    state.goal = readGoals(record.pointJson);
    if (!state.goal) return;
    void this.checkShake(record).then(() => {
      if (String(record.matchId) === String(this.redPacketRainMatchId)) {
        this.checkRadPacketRain(state);
      }
    });
  }

  /** Succeeds when a goal of the record is on offer; otherwise never settles. */
  checkShake(record: RedPacketMatchRecord): Promise<void> {
    return new Promise((resolve) => {
      const goals = readGoals(record.pointJson);
      if (!goals) return;
      const id = record.matchId as Id;
      const now = Date.now();
      const numbers = Object.keys(goals)
        .filter((k) => /^\d+$/.test(k))
        .sort((a, b) => Number(a) - Number(b));
      const candidate = numbers.find((goal) => {
        const time = goals[goal];
        if (!time) return false;
        const age = now - Number(time);
        return (
          age > GOAL_WINDOW_FROM_MS &&
          age <= GOAL_WINDOW_TO_MS &&
          !this.joinedCache.includes(joinKey(id, goal))
        );
      });
      if (candidate === undefined) return;
      this.checkCanJoin(id, candidate, 0).then(
        () => {
          // The join check may answer outside the zone (a refresh): the change is drawn.
          this.zone.run(() => {
            const stored = this.redPacketMatches.get(String(id));
            if (stored) stored.shake = Number(candidate);
            resolve();
          });
        },
        (failure: { errorCode?: unknown } | null | undefined) => {
          const code = failure?.errorCode;
          if (code !== undefined && code !== null && JOINED_CODES.has(String(code))) {
            this.cacheJoined(id, candidate);
          }
        },
      );
    });
  }

  checkRadPacketRain(state: RedPacketMatchState): void {
    const matchId = this.redPacketRainMatchId;
    if (matchId === null) return;
    const last = this.getJoinedTime(matchId);
    const allowed = last === undefined || Date.now() - last >= RAIN_GAP_MS;
    if (state.shake && allowed && !this.lockRain) {
      this.showGetPacketConfirm(matchId, state.shake);
      this.cacheJoined(matchId, state.shake);
    }
  }

  /**
   * The refreshes run outside Angular's zone, so that a tick checks the screens only when it
   * changed a mark (`takeMarks`).
   */
  startRefresh(): void {
    this.zone.runOutsideAngular(() => {
      this.quickPoll.start();
      this.fullPoll.start();
    });
  }

  /** A refresh's answer; enters the zone, which redraws the screens, only when a mark changed. */
  private takeMarks(reply: RedPacketListReply): void {
    const before = this.marks();
    this.takeReply(reply);
    if (this.marks() !== before) this.zone.run(() => undefined);
  }

  /** What the screens draw of the activity, as one comparable text. */
  private marks(): string {
    return JSON.stringify([...this.redPacketMatches]);
  }

  /**
   * A view that shows the marks (its page-bound timers): the refreshes run while it or
   * another one is shown, or while a match is watched.
   */
  showsMarks(view: Timers): void {
    if (!view.alive || this.viewers.has(view)) return;
    this.viewers.add(view);
    view.onRunningChange(() => {
      if (!view.alive) this.viewers.delete(view);
      this.updateHold();
    });
    this.updateHold();
  }

  /** Watches the match in place of any other; the hold returned ends this watch only. */
  setRedPacketRainMatch(matchId: Id | null | undefined): RainWatch {
    const watch: RainWatch = { matchId: matchId ?? null };
    this.watch = watch;
    this.redPacketRainMatchId = watch.matchId;
    this.updateHold();
    return watch;
  }

  /**
   * Ends the watch of the hold. A screen that was covered and has come back watches again,
   * so the leave of the screen above it, which ends only its own hold, changes nothing.
   */
  stopRedPacketSubscribe(watch: RainWatch | null | undefined): void {
    if (!watch || watch !== this.watch) return;
    this.watch = null;
    this.redPacketRainMatchId = null;
    this.updateHold();
  }

  private updateHold(): void {
    const needed =
      this.redPacketRainMatchId !== null ||
      [...this.viewers].some((view) => view.alive && !view.held);
    // The intervals that a resume starts again stay outside the zone too.
    if (needed) this.zone.runOutsideAngular(() => this.timers.resume());
    else this.timers.hold();
  }

  /** The match's red-packet state, or nothing when its activity does not run. */
  getRedPacketMatche(matchId: Id | null | undefined): RedPacketMatchState | undefined {
    if (matchId === null || matchId === undefined || matchId === '') return undefined;
    return this.redPacketMatches.get(String(matchId));
  }

  /** The rules pop-up; the same for every match, whatever the arguments. */
  showRedPacketRule(_matchId?: Id | null, _navCtrl?: unknown): void {
    this.alertService.show(RULE_HTML).catch((err: unknown) => {
      logger.warn('[red-packet] could not show the rules', err);
    });
  }

  /** Opens the rain page of the goal, without animation. */
  showGetPacketConfirm(matchId: Id, goalCount: Id): void {
    const params = { matchId: String(matchId), goalCount: String(goalCount) };
    void this.navRouter
      .navigateForwardWithZone(['/match-packet/packet', params], { animated: false }, false)
      .catch(() => undefined);
  }

  toLockRain(): void {
    this.lockRain = true;
  }

  toUnlockRain(): void {
    this.lockRain = false;
  }

  cacheJoined(matchId: Id, goalCount: Id): void {
    this.joinedCache.push(joinKey(matchId, goalCount));
  }

  setJoinedTime(time: number, matchId: Id, goalCount: Id): void {
    this.joinedTime.set(String(matchId), time);
    this.cacheJoined(matchId, goalCount);
  }

  getJoinedTime(matchId: Id): number | undefined {
    return this.joinedTime.get(String(matchId));
  }

  /**
   * The join check: the prize kinds when the user may join. Fails with the reply when the
   * server refuses (or, on the rain page, does not see the login) and with the failure record
   * when the call fails; a reply that lets the call succeed without `join` fails too.
   */
  async checkCanJoin(
    matchId: Id,
    goalCount: Id,
    checkOrJoin: 0 | 1 = 0,
  ): Promise<RedPacketPrizeKind[]> {
    const reply = await this.queryUserJoinInfo(matchId, goalCount, checkOrJoin);
    if (!reply?.isSuccess) throw reply;
    if (reply.join !== true) throw reply;
    if (checkOrJoin === 1 && !saysLoggedIn(reply.login)) throw reply;
    return Array.isArray(reply.award) ? reply.award : [];
  }

  async clickRedPacket(matchId: Id, goalCount: Id): Promise<RedPacketAward> {
    const reply = await this.joinedHd(matchId, goalCount);
    if (!reply?.isSuccess) throw reply;
    return reply.award ?? {};
  }
}
