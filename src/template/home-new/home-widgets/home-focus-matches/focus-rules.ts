import { RACE_STSTUS, RaceType, type Code } from '@core/constants';
import type { FocusMatchConfig } from '@core/home/home-records';
import { formatScore } from '@core/match/score-text';

/** A match row held by the strip, with the fields the cards derive. */
export interface FocusBaseInfo {
  matchId?: string | number;
  qtMatchId?: string | number;
  status?: Code;
  matchDate?: string;
  matchTime?: string;
  score?: string[] | null;
  elapsedTime?: Code;
  remainTime?: Code;
  matchTimeStamp?: number;
  homeScore?: number | string;
  awayScore?: number | string;
  matchingTime?: string;
  [field: string]: unknown;
}

export interface FocusAggregate {
  cartoon?: boolean | number;
  tjCount?: number;
  homeRank?: string | number | false;
  awayRank?: string | number | false;
}

export interface FocusEntry {
  baseInfo: FocusBaseInfo | null;
  info: FocusAggregate | null;
}

/** Football days start 11 h 0 min 1 s after midnight, basketball's 11 h 45 min 1 s. */
const FT_DAY_SHIFT_MS = 39601000;
const BK_DAY_SHIFT_MS = 42301000;

/** The kick-off in local time, from `matchDate` and `matchTime`. */
export function kickOff(matchDate: string, matchTime: string | undefined): number {
  const [y, mo, d] = matchDate.split('-').map((p) => parseInt(p, 10));
  const [h, mi] = String(matchTime ?? '')
    .split(':')
    .map((p) => parseInt(p, 10));
  return new Date(y, (mo || 1) - 1, d || 1, h || 0, mi || 0).getTime();
}

function isSet(value: Code): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0 && value !== '0';
}

/**
 * Copies a row or a live entry over `target` and derives the card's fields by the rules of
 * the sport: kick-off stamp, the two scores and the live clock.
 */
export function copyFocusInfo(
  target: FocusBaseInfo,
  source: FocusBaseInfo,
  raceType: Code,
): FocusBaseInfo {
  Object.assign(target, source);
  if (source.matchDate) target.matchTimeStamp = kickOff(source.matchDate, source.matchTime);
  const status = target.status;
  if (RaceType.isBasketball(raceType)) {
    const live = RACE_STSTUS.matching(status, raceType);
    if ((live || RACE_STSTUS.matchComplete(status, raceType)) && source.score?.length) {
      const [away, home] = formatScore(source.score[5]);
      target.homeScore = home;
      target.awayScore = away;
    } else {
      target.homeScore = '';
      target.awayScore = '';
    }
    if (isSet(source.remainTime) && live) target.matchingTime = String(source.remainTime);
    return target;
  }
  const live = RACE_STSTUS.matching(status, raceType);
  if ((live || RACE_STSTUS.matchComplete(status, raceType)) && source.score) {
    const [home, away] = formatScore(source.score[1]);
    target.homeScore = home;
    target.awayScore = away;
  } else {
    target.homeScore = '';
    target.awayScore = '';
  }
  if (isSet(source.elapsedTime)) {
    if (RACE_STSTUS.matchMidfield(status, raceType)) target.matchingTime = '';
    else if (live) target.matchingTime = `${source.elapsedTime}′`;
  }
  return target;
}

function localDay(time: number): string {
  const d = new Date(time);
  return `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
}

/** True when the kick-off falls on another match day than now (days shifted by sport). */
export function isNotTodayMatch(kickOffMs: number, now: number, raceType: Code): boolean {
  const shift = RaceType.isBasketball(raceType) ? BK_DAY_SHIFT_MS : FT_DAY_SHIFT_MS;
  return localDay(kickOffMs - shift) !== localDay(now - shift);
}

/** Drops configs without data and finished or cancelled habit matches of another day. */
export function filterConfigs(
  configs: FocusMatchConfig[],
  matchInfo: Record<string, FocusEntry>,
  now: number,
): FocusMatchConfig[] {
  return configs.filter((config) => {
    const base = matchInfo[String(config.fxid)]?.baseInfo;
    if (!base) return false;
    const today = !isNotTodayMatch(base.matchTimeStamp ?? NaN, now, config.raceType);
    return (
      today ||
      Number(config.habit) !== 1 ||
      RACE_STSTUS.matching(base.status, config.raceType) ||
      RACE_STSTUS.beforeMatch(base.status, config.raceType)
    );
  });
}

/** Three habit matches or more: only those, three shown; otherwise all, five shown. */
export function selectHabits(configs: FocusMatchConfig[]): {
  configs: FocusMatchConfig[];
  showNum: number;
} {
  const habits = configs.filter((c) => Number(c.habit) === 1);
  return habits.length >= 3 ? { configs: habits, showNum: 3 } : { configs, showNum: 5 };
}

/** Live, then to come (both by kick-off), then finished (latest first), then the rest. */
export function sortMatchList(
  configs: FocusMatchConfig[],
  matchInfo: Record<string, FocusEntry>,
): FocusMatchConfig[] {
  const live: FocusMatchConfig[] = [];
  const coming: FocusMatchConfig[] = [];
  const done: FocusMatchConfig[] = [];
  const others: FocusMatchConfig[] = [];
  const stamp = (c: FocusMatchConfig) => matchInfo[String(c.fxid)]?.baseInfo?.matchTimeStamp ?? 0;
  for (const config of configs) {
    const base = matchInfo[String(config.fxid)]?.baseInfo;
    if (!base) continue;
    if (RACE_STSTUS.beforeMatch(base.status, config.raceType)) coming.push(config);
    else if (RACE_STSTUS.matching(base.status, config.raceType)) live.push(config);
    else if (RACE_STSTUS.matchComplete(base.status, config.raceType)) done.push(config);
    else others.push(config);
  }
  live.sort((a, b) => stamp(a) - stamp(b));
  coming.sort((a, b) => stamp(a) - stamp(b));
  done.sort((a, b) => stamp(b) - stamp(a));
  return [...live, ...coming, ...done, ...others];
}

/** The digits of a rank text, for the brackets; empty when there are none. */
export function rankDigits(rank: string | number | false | null | undefined): string {
  if (rank === false || rank === null || rank === undefined) return '';
  const digits = String(rank).replace(/\D/g, '');
  return digits === '0' ? '' : digits;
}
