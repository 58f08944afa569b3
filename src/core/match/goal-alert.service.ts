import { Injectable, inject } from '@angular/core';

import { logger } from '@core/logging/logger';
import { AudioPlayer } from '@native/audio';
import { Vibration } from '@native/vibration';
import { describeFailure } from '../error-envelope';
import { SessionStorageService } from '../storage.service';
import { injectTimers } from '../timers/page-timers';
import type { CancelTimer } from '../timers/timers';
import { MatchDetailService } from './match-detail.service';
import {
  GOAL_EVENT_TYPES,
  RED_CARD_EVENT_TYPE,
  type FootballMatchRow,
  type MatchEvent,
} from './ft-records';
import { MatchSettingService, type MatchAlertKind } from './match-setting.service';
import type { Id } from '../shared-records';

/** One announcement is taken from the queue this often while the list is shown. */
export const ALERT_INTERVAL_MS = 7000;
/** A pop-up goes away by itself after this long, before the next one can show. */
export const POPUP_MS = 6000;
export const VIBRATE_MS = 1500;
/** The events of the last poll period are asked for (seconds). */
export const EVENT_WINDOW_SECONDS = 10;

export const GOAL_SOUND = { id: 'goal', path: 'assets/mp3/goal.mp3' } as const;
export const RED_SOUND = { id: 'red', path: 'assets/mp3/red.mp3' } as const;

/** The pop-up on show: the event with the teams and the score of its row when shown. */
export interface MatchEventAlert {
  /** 1 goal, 7 penalty goal, 2 red card. */
  eventType: number;
  /** 1 for the home side, 0 for the away side. */
  home: 0 | 1;
  elapsedTime: string;
  homeName: string;
  awayName: string;
  /** The row's [half-time, full-time] score at the moment the alert was shown. */
  score: string[];
  matchId: string;
}

/** A queued event: it reads its row again when shown, so the pop-up has the newest score. */
export interface QueuedEvent {
  key: string;
  eventType: number;
  home: 0 | 1;
  elapsedTime: string;
  matchId: string;
  row: FootballMatchRow;
}

const ANNOUNCED_TYPES = new Set<number>([...GOAL_EVENT_TYPES, RED_CARD_EVENT_TYPE]);

function isGoal(eventType: number): boolean {
  return GOAL_EVENT_TYPES.includes(eventType);
}

/** 1 for the home side; a missing, false or zero side is the away side. */
function sideOf(home: MatchEvent['home'] | null | undefined): 0 | 1 {
  return Number(home) ? 1 : 0;
}

/**
 * Marks an event as announced in this run. The side belongs to the key, so that two goals
 * of one match in one minute are both announced; the separator keeps match 101 minute 23
 * apart from match 1012 minute 3.
 */
export function eventKey(matchId: Id, elapsedTime: unknown, eventType: number, home: 0 | 1) {
  return [String(matchId), String(elapsedTime ?? ''), String(eventType), String(home)].join('_');
}

/**
 * Goal and red-card announcements of one football list. The list hands over its polled rows
 * on every tick; events not yet announced in this run of the app are queued, and while the
 * list is shown one is announced every 7 s by sound, vibration and a pop-up, as the list
 * settings choose. An event counts as announced once shown, so an alert that a refresh
 * took out of the queue comes back when the server still reports it. The timers run outside
 * Angular's zone, whoever starts them: a tick checks nothing of the app, and the list redraws
 * itself when the pop-up shows or goes (`onPopupChange`). Each list provides its own instance.
 */
@Injectable()
export class GoalAlertService {
  private readonly matchDetail = inject(MatchDetailService);
  private readonly matchSettingService = inject(MatchSettingService);
  private readonly sessionStorage = inject(SessionStorageService);
  private readonly audio = inject(AudioPlayer);
  private readonly vibration = inject(Vibration);

  /** Events waiting, oldest first. */
  eventStack: QueuedEvent[] = [];
  /** The pop-up on show, or null. */
  event: MatchEventAlert | null = null;

  /** The pop-up showed or went: a list whose timers run outside Angular's zone redraws here. */
  onPopupChange: () => void = () => undefined;

  /** Ended with the list that provides the service; outside Angular's zone. */
  private readonly timers = injectTimers({ outsideZone: true });
  private stopTimer: CancelTimer | null = null;
  private endPopup: CancelTimer | null = null;

  get running(): boolean {
    return this.stopTimer !== null;
  }

  /** Loads the two alert sounds; a sound that fails to load just stays silent. */
  preloadSounds(): void {
    for (const sound of [GOAL_SOUND, RED_SOUND]) {
      this.audio.preload(sound.id, sound.path).catch(() => undefined);
    }
  }

  /** Starts announcing; a second start replaces the running timer. */
  start(): void {
    this.stop();
    if (!this.timers.alive) return;
    this.stopTimer = this.timers.every(ALERT_INTERVAL_MS, () => this.showEvent());
  }

  /** Stops announcing; the queue waits for the next start. */
  stop(): void {
    this.stopTimer?.();
    this.stopTimer = null;
  }

  /** Empties the queue (the list was reloaded); the pop-up on show stays its time. */
  clear(): void {
    this.eventStack = [];
  }

  isGoalTipActive(kind: MatchAlertKind): boolean {
    return !!this.matchSettingService.setting.settingJson?.goalTip?.includes(kind);
  }

  isRedCardTipActive(kind: MatchAlertKind): boolean {
    return !!this.matchSettingService.setting.settingJson?.redCardTip?.includes(kind);
  }

  /**
   * Asks for the recent events of the watched matches and queues the new goals and red
   * cards. Watched are the followed rows, or every polled row when alerts are not limited
   * to followed matches. Never fails: a failed request waits for the next tick.
   */
  async fetchEvents(
    liveMatch: ReadonlyMap<string, FootballMatchRow>,
    followLiveMatch: ReadonlyMap<string, unknown>,
  ): Promise<void> {
    const onlyFollowed = this.matchSettingService.setting.settingJson?.tipForFocusMatchesOnly;
    const ids = [...(onlyFollowed ? followLiveMatch.keys() : liveMatch.keys())];
    if (!ids.length) return;
    let reply;
    try {
      reply = await this.matchDetail.queryMatchEventBatch(ids, EVENT_WINDOW_SECONDS);
    } catch (error) {
      logger.log('进球事件获取失败', describeFailure(error));
      return;
    }
    const eventListMap = reply?.eventListMap;
    if (!eventListMap || typeof eventListMap !== 'object') return;
    for (const [matchId, events] of Object.entries(eventListMap)) {
      if (!Array.isArray(events)) continue;
      for (const event of events) this.enqueue(matchId, event, liveMatch);
    }
  }

  /** Announces the oldest queued event whose kind the settings still announce. */
  showEvent(): void {
    while (this.eventStack.length) {
      const next = this.eventStack.shift()!;
      if (this.sessionStorage.get(next.key) !== false) continue;
      this.sessionStorage.set(next.key, 'true');
      if (this.announce(next)) return;
    }
  }

  private enqueue(
    matchId: string,
    event: MatchEvent | null | undefined,
    liveMatch: ReadonlyMap<string, FootballMatchRow>,
  ): void {
    if (!event) return;
    const row = liveMatch.get(matchId);
    const eventType = Number(event.eventType);
    if (!row || !ANNOUNCED_TYPES.has(eventType)) return;
    const home = sideOf(event.home);
    const key = eventKey(matchId, event.elapsedTime, eventType, home);
    if (this.sessionStorage.get(key) !== false) return;
    // The server reports an event on every tick of its window; it waits in the queue once.
    if (this.eventStack.some((queued) => queued.key === key)) return;
    const elapsedTime = String(event.elapsedTime ?? '');
    this.eventStack.push({ key, eventType, home, elapsedTime, matchId, row });
  }

  /** Plays, vibrates and shows as the settings say; false when no kind is switched on. */
  private announce(queued: QueuedEvent): boolean {
    const goal = isGoal(queued.eventType);
    const active = (kind: MatchAlertKind) =>
      goal ? this.isGoalTipActive(kind) : this.isRedCardTipActive(kind);
    const sound = active(1);
    const vibrate = active(2);
    const popUp = active(3);
    if (sound) {
      this.audio.play(goal ? GOAL_SOUND.id : RED_SOUND.id).catch(() => undefined);
    }
    if (vibrate) this.vibration.vibrate(VIBRATE_MS).catch(() => undefined);
    if (popUp) this.showPopUp(queued);
    return sound || vibrate || popUp;
  }

  private showPopUp(queued: QueuedEvent): void {
    const { row } = queued;
    const shown: MatchEventAlert = {
      eventType: queued.eventType,
      home: queued.home,
      elapsedTime: queued.elapsedTime,
      homeName: String(row.homeName ?? ''),
      awayName: String(row.awayName ?? ''),
      score: [...(row.score ?? [])],
      matchId: queued.matchId,
    };
    this.event = shown;
    this.onPopupChange();
    this.endPopup?.();
    this.endPopup = this.timers.later(POPUP_MS, () => {
      this.endPopup = null;
      if (this.event !== shown) return;
      this.event = null;
      this.onPopupChange();
    });
  }
}
