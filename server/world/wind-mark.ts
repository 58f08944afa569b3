/**
 * The experts' wind marks of the sample world: per day and sport, who has opened which (free
 * unlocks within the member's daily count, coin payments, paid web orders), the probability
 * histories, and what each user may see of the distribution.
 */
import type { VipInfoDerived } from '../../src/core/root-records';
import type {
  ProbabilityChangeRecord,
  WindMarkByDateReply,
  WindMarkByFixIdReply,
  WindMarkRecord,
} from '../../src/core/special-data/wind-mark-records';
import type { Sent } from '../lib/replies';
import type { SampleMatch, SampleUser } from '.';
import { stateArea, type SampleState } from '../lib/state';
import { worldClock } from '../lib/world-zone';
import { bkTipExpertCount } from './bk-match-tabs';
import { backingDistribution } from './expert-backing';
import { matchNoCn as bkMatchNoCn, bkLiveScore } from './bk-list-world';
import { findBkMatch } from './bk-season';
import { bkLiveState, localTime as bkLocalTime, teamName } from './bk-world';
import { findFootball, footballMatches, liveOf, localDate, matchNoCn } from './football-rows';
import { leagueOf, seeded, teamOf } from './live';
import { currentVip, tipExpertCount } from './match-tabs';
import { freeUnlock } from './special-data';
import { BIZ, moveBalance } from './wallet';
import { teamLogo } from './team-logos';

const MINUTE = 60_000;
/** Coins of one wind mark, as the unlock state announces it. */
export const WIND_MARK_PRICE = 8;

/** 1 football, 2 basketball. */
export type Sport = 1 | 2;

export const windMarkIdOf = (match: SampleMatch) =>
  match.matchId * 10 + (match.qiuFlag === 1 ? 6 : 7);

/** The match of a wind-mark id; undefined for an id of no wind mark. */
export function matchOfWindMark(state: SampleState, id: unknown): SampleMatch | undefined {
  const n = Number(id);
  if (!Number.isInteger(n) || n <= 0) return undefined;
  const matchId = Math.floor(n / 10);
  const match =
    n % 10 === 6
      ? findFootball(state, matchId)
      : n % 10 === 7
        ? findBkMatch(state, matchId)
        : undefined;
  return match && expertCount(match) > 0 ? match : undefined;
}

function expertCount(match: SampleMatch): number {
  return match.qiuFlag === 1 ? tipExpertCount(match) : bkTipExpertCount(match);
}

interface WindMarkOrder {
  id: string;
  userId: number;
  windmarkId: number;
  key: string;
  paid: boolean;
}

interface WindMarkBook {
  /** "userId" → wind-mark ids opened for good (free or paid). */
  opened: Map<number, Set<number>>;
  orders: WindMarkOrder[];
  /** The number of the next web-payment order. */
  nextOrder: number;
}

/** What users opened and ordered since the last reset. */
const WIND_MARKS = stateArea('wind marks', (): WindMarkBook => ({
  opened: new Map(),
  orders: [],
  nextOrder: 1,
}));

function bookOf(state: SampleState): WindMarkBook {
  return state.area(WIND_MARKS);
}

function openedBy(state: SampleState, userId: number): Set<number> {
  const book = bookOf(state);
  let set = book.opened.get(userId);
  if (!set) {
    set = new Set();
    book.opened.set(userId, set);
  }
  return set;
}

/** Wind-mark state: 2 over, 1 running, 0 not started. */
function stateOf(state: SampleState, match: SampleMatch): 0 | 1 | 2 {
  if (match.qiuFlag === 1) {
    const s = liveOf(state, match).status;
    return s === 2 ? 2 : s === 0 ? 0 : 1;
  }
  const s = bkLiveState(match, state.now()).status;
  return s === -1 ? 2 : s === 0 ? 0 : 1;
}

function split(match: SampleMatch, salt: number): [number, number, number] {
  const a = 20 + Math.floor(seeded(match.matchId, salt) * 50);
  const b = match.qiuFlag === 1 ? Math.floor(seeded(match.matchId, salt + 1) * (100 - a)) : 0;
  return [a, b, 100 - a - b];
}

/** Probabilities with one decimal, summing to 100. */
function rates(match: SampleMatch, salt: number): [number, number, number] {
  const win = 30 + Math.round(seeded(match.matchId, salt) * 300) / 10;
  const draw = match.qiuFlag === 1 ? Math.round(seeded(match.matchId, salt + 1) * 250) / 10 : 0;
  return [win, draw, Math.round((100 - win - draw) * 10) / 10];
}

/** Every seventh match has no distribution yet: its experts' tips are still being counted. */
const hasData = (match: SampleMatch) => match.matchId % 7 !== 3;
/** 0 no probability yet, 1 plain market, 2 handicap market. */
const useRqOf = (match: SampleMatch) => match.matchId % 3;

/** Whether the user may see the distribution of the match's wind mark. */
function maySee(state: SampleState, match: SampleMatch, user: SampleUser | undefined): boolean {
  if (stateOf(state, match) === 2) return true;
  if (user && openedBy(state, user.id).has(windMarkIdOf(match))) return true;
  return match.qiuFlag === 2 && currentVip(state, user) !== null;
}

/** The wind mark of a match as the user may see it. */
export function windMarkRecord(
  state: SampleState,
  match: SampleMatch,
  user: SampleUser | undefined,
): Sent<WindMarkRecord> {
  const count = expertCount(match);
  const id = windMarkIdOf(match);
  const matchStatus = stateOf(state, match);
  const [winRate, drawRate, loseRate] = rates(match, 1420);
  const unlock = user && openedBy(state, user.id).has(id) ? 1 : 0;
  const handicap =
    match.qiuFlag === 1 ? (match.matchId % 2 ? '-1' : '1') : match.matchId % 2 ? '-3.5' : '3.5';
  const data =
    hasData(match) && maySee(state, match, user)
      ? backingDistribution(count, split(match, 1400), split(match, 1410), {
          useRq: useRqOf(match),
          handicap,
        })
      : null;
  return {
    id,
    tjRaceId: match.matchId,
    matchStatus,
    status: matchStatus === 2 ? (winRate >= loseRate ? 2 : 3) : 0,
    unlock,
    tjExpertCount: count,
    winRate: data && useRqOf(match) ? winRate : 0,
    drawRate: data && useRqOf(match) ? drawRate : 0,
    loseRate: data && useRqOf(match) ? loseRate : 0,
    data,
  };
}

/** A match as the day list of wind marks carries it. */
function entryOf(state: SampleState, match: SampleMatch) {
  if (match.qiuFlag === 1) {
    const live = liveOf(state, match);
    const home = teamOf(match.homeTeamId);
    const away = teamOf(match.awayTeamId);
    return {
      matchId: match.matchId,
      qtMatchId: match.matchId,
      matchNoCn: matchNoCn(state, match),
      leagueName: leagueOf(match.leagueId).shortName,
      homeName: home.shortName,
      awayName: away.shortName,
      homeLogo: teamLogo(match.homeTeamId),
      awayLogo: teamLogo(match.awayTeamId),
      matchDate: localDate(match.matchTime),
      matchTime: worldClock(match.matchTime),
      matchStatus: live.status,
      status: live.status,
      score: live.score,
      elapsedTime: live.elapsedTime,
    };
  }
  const live = bkLiveScore(match, state.now());
  return {
    matchId: match.matchId,
    qtMatchId: match.matchId,
    matchNoCn: bkMatchNoCn(state, match),
    leagueName: leagueOf(match.leagueId).shortName,
    homeName: teamName(match.homeTeamId).shortName,
    awayName: teamName(match.awayTeamId).shortName,
    homeLogo: teamLogo(match.homeTeamId),
    awayLogo: teamLogo(match.awayTeamId),
    matchDate: localDate(match.matchTime),
    matchTime: bkLocalTime(match.matchTime),
    status: live.status,
    score: live.score,
    remainTime: live.remainTime,
    extraScore: live.extraScore,
  };
}

function dayMatchesOf(state: SampleState, date: string, sport: Sport): SampleMatch[] {
  const all = sport === 1 ? footballMatches(state) : state.matches.filter((m) => m.qiuFlag === 2);
  return all
    .filter((m) => localDate(m.matchTime) === date)
    .sort((a, b) => a.matchTime - b.matchTime || a.matchId - b.matchId);
}

/** The reply of "/api/queryWinMarkByDate". */
export function windMarksByDate(
  state: SampleState,
  date: string,
  sport: Sport,
  user: SampleUser | undefined,
): Sent<WindMarkByDateReply, DayEntryOptional> {
  const matches = dayMatchesOf(state, date, sport);
  const windMark: Record<string, Sent<WindMarkRecord>> = {};
  for (const m of matches) {
    if (expertCount(m) > 0) windMark[m.matchId] = windMarkRecord(state, m, user);
  }
  return {
    success: true,
    match: matches.map((m) => entryOf(state, m)),
    windMark,
    isVip: currentVip(state, user) !== null,
  };
}

/** A day entry of one sport has the other sport's clock and scores absent. */
type DayEntryOptional =
  'leagueMatchId' | 'matchStatus' | 'elapsedTime' | 'remainTime' | 'extraScore';

/** The probability history: a sample every 20 minutes over the last hours before now or kick-off. */

export function probabilityHistory(
  state: SampleState,
  match: SampleMatch,
): Sent<ProbabilityChangeRecord>[] {
  const end = Math.min(state.now(), match.matchTime);
  const samples = 6;
  const [win, draw, lose] = rates(match, 1420);
  return Array.from({ length: samples }, (_, i) => {
    const shift = (samples - 1 - i) * 0.8;
    const w = Math.round((win - shift) * 10) / 10;
    const l = Math.round((lose + shift) * 10) / 10;
    const t = end - (samples - 1 - i) * 20 * MINUTE;
    return {
      createTime: `${localDate(t)} ${worldClock(t)}:00`,
      winRate: w,
      drawRate: draw,
      loseRate: l,
    };
  });
}

/** Whether the match may still be opened: before it starts or once it is over. */
const openable = (state: SampleState, match: SampleMatch) => stateOf(state, match) !== 1;

/**
 * A member's free unlock of one wind mark, counted against the day's free unlocks; the
 * wind mark must belong to a match of the sport named. A refusal text, or null when done.
 */
export function freeWindMarkUnlock(
  state: SampleState,
  user: SampleUser,
  ballType: unknown,
  tjRaceId: unknown,
): string | null {
  const sport = Number(ballType);
  const match =
    sport === 1
      ? findFootball(state, tjRaceId)
      : sport === 2
        ? findBkMatch(state, tjRaceId)
        : undefined;
  if (!match || expertCount(match) === 0) return '该比赛没有风向标';
  if (!openable(state, match)) return '请完场后再查看';
  const id = windMarkIdOf(match);
  const opened = openedBy(state, user.id);
  if (opened.has(id)) return null;
  if (!freeUnlock(state, user, 6, `${sport}:${match.matchId}`)) return '今日免费解锁次数已用完';
  opened.add(id);
  return null;
}

/** Pays one wind mark in coins; a refusal text, or null when paid (or already open). */
export function coinPayWindMark(
  state: SampleState,
  user: SampleUser,
  windmarkId: unknown,
  raceId: unknown,
): string | null {
  const match = matchOfWindMark(state, windmarkId);
  if (!match || String(raceId) !== String(match.matchId)) return '风向标信息有误';
  if (!openable(state, match)) return '请完场后再查看';
  const opened = openedBy(state, user.id);
  const id = windMarkIdOf(match);
  if (opened.has(id)) return null;
  const paid = moveBalance(state, user, 'coins', {
    bizType: BIZ.windMark,
    bizTypeDesc: '解锁风向标',
    out: true,
    amount: WIND_MARK_PRICE,
  });
  if (!paid) return '金币不足';
  opened.add(id);
  return null;
}

/**
 * A web-payment order for one wind mark; its key is the payment page's address. Undefined
 * while the user has the mark open already: there is nothing left to pay for.
 */
export function newWindMarkOrder(
  state: SampleState,
  user: SampleUser,
  match: SampleMatch,
  origin: string,
): WindMarkOrder | undefined {
  if (openedBy(state, user.id).has(windMarkIdOf(match))) return undefined;
  const book = bookOf(state);
  const id = `wm${state.now().toString(36)}${book.nextOrder++}`;
  const order: WindMarkOrder = {
    id,
    userId: user.id,
    windmarkId: windMarkIdOf(match),
    key: `${origin}/h5/pay/${id}`,
    paid: false,
  };
  book.orders.push(order);
  return order;
}

/**
 * The provider's notice for a wind-mark order: opens the mark once; false when there is no
 * such order to pay, also for one left waiting while the mark was opened another way (or by
 * another order), which closed it.
 */
export function payWindMarkOrder(state: SampleState, key: unknown): boolean {
  const order = bookOf(state).orders.find((o) => o.key === key);
  if (!order) return false;
  if (order.paid) return true;
  const opened = openedBy(state, order.userId);
  if (opened.has(order.windmarkId)) return false;
  order.paid = true;
  opened.add(order.windmarkId);
  return true;
}

/** The web-payment order of this id, for its status. */
export function windMarkOrderById(state: SampleState, id: string): WindMarkOrder | undefined {
  return bookOf(state).orders.find((o) => o.id === id);
}

/**
 * The reply of "/api/queryWinMarkByFixId": the match's wind mark as the day list shows it to
 * this user, so both pages agree on what is unlocked and shown.
 */
export function windMarkByFixId(
  state: SampleState,
  fixId: unknown,
  user: SampleUser | undefined,
): Sent<WindMarkByFixIdReply, VipInfoDerived> {
  const vip = currentVip(state, user);
  const match = findFootball(state, fixId) ?? findBkMatch(state, fixId);
  const tipped = match !== undefined && expertCount(match) > 0;
  return {
    success: true,
    windMark: tipped ? { [match.matchId]: windMarkRecord(state, match, user) } : {},
    isVip: vip !== null,
    hasData: tipped,
    vipInfo: vip,
  };
}
