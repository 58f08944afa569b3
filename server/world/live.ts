/**
 * Live football of the sample world: where each match stands at a given time, its events,
 * score, cards and corners, and the players who make the events. Everything is computed from
 * the match and the clock (plus what test control forced), so a run answers the same way.
 */
import { cupLeagues } from './football-cups';
import { leagues, otherClubs, teams, type SampleMatch, type SampleTeam } from './sports';

const MINUTE = 60_000;
/** Real minutes of a half, and of the break between the halves. */
const HALF = 45;
const BREAK = 15;

/** Football states the sample world goes through: not started, halves, half time, finished. */
export type FootballStatus = 0 | 11 | 14 | 12 | 2;

/** Event codes of the sport-data server. */
export const EVENT = { goal: 1, red: 2, yellow: 3, penalty: 7, sub: 11 } as const;

export interface LiveEvent {
  eventType: number;
  home: boolean;
  minute: number;
  playerName: string;
  playerId: string;
  /** When the event happened, in ms; added events carry the time they were added. */
  time: number;
}

/** What test control changed about one match. */
export interface LiveOverrides {
  score?: { home: number; away: number };
  events?: { kind: 'goal' | 'red'; home: boolean; minute: number; at: number }[];
}

export interface LiveFootball {
  status: FootballStatus;
  /** Minute of play; empty before kick-off. */
  elapsedTime: string;
  home: number;
  away: number;
  /** ["h:a" at half time (the running score in the first half), "h:a" now]. */
  score: [string, string];
  /** Home then away, each "red-yellow". */
  card: [string, string];
  corner: string;
  /** Events so far, oldest first. */
  events: LiveEvent[];
}

/** A number in [0, 1) fixed by the match and a salt. */
export function seeded(id: number, salt: number): number {
  let h = (id * 2654435761 + salt * 40503) >>> 0;
  h = Math.imul(h ^ (h >>> 15), 2246822519) >>> 0;
  h = Math.imul(h ^ (h >>> 13), 3266489917) >>> 0;
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

export function teamOf(id: number): SampleTeam {
  return teams.find((t) => t.id === id) ?? otherClubOf(id)!;
}

/**
 * One of the other clubs of a world league, which play the world's teams in the season's
 * matches: the league's id in thousands, then 901 on.
 */
function otherClubOf(id: number): SampleTeam | undefined {
  const leagueId = Math.floor(id / 1000);
  const club = otherClubs[leagueId]?.[(id % 1000) - 901];
  return club && { id, leagueId, name: club[0], shortName: club[1] };
}

export function leagueOf(id: number) {
  return (leagues.find((l) => l.id === id) ?? cupLeagues.find((l) => l.id === id))!;
}

/** State and minute of play at `now`. */
export function footballClock(
  match: SampleMatch,
  now: number,
): { status: FootballStatus; minute: number } {
  const played = (now - match.matchTime) / MINUTE;
  if (played < 0) return { status: 0, minute: 0 };
  if (played < HALF) return { status: 11, minute: Math.floor(played) + 1 };
  if (played < HALF + BREAK) return { status: 14, minute: HALF };
  if (played < 2 * HALF + BREAK) return { status: 12, minute: Math.floor(played - BREAK) + 1 };
  return { status: 2, minute: 90 };
}

/** The real time at which a minute of play is reached. */
export function timeOfMinute(match: SampleMatch, minute: number): number {
  const real = minute <= HALF ? minute - 1 : minute - 1 + BREAK;
  return match.matchTime + real * MINUTE;
}

/** First and last syllables of the players' names; every pair makes another name. */
const FIRST = [
  '萨',
  '马',
  '卡',
  '罗',
  '贝',
  '阿',
  '佩',
  '达',
  '尼',
  '托',
  '伊',
  '凯',
  '莫',
  '拉',
  '德',
  '福',
  '赖',
  '格',
  '里',
  '奥',
  '塞',
  '巴',
  '兰',
  '维',
];
const LAST = [
  '卡',
  '内斯',
  '多',
  '德里',
  '林',
  '尔森',
  '斯特',
  '尼奥',
  '科',
  '维奇',
  '雷斯',
  '万',
  '斯',
  '诺',
  '洛',
  '特',
  '尔',
  '加',
  '门',
  '迪',
  '拉赫',
  '顿',
  '森',
  '利',
];
export const SQUAD_SIZE = 16;

/**
 * The name of the world's `n`-th footballer. Each first syllable goes with every last one
 * once (5 and the 24 syllables share no factor), so no two players of the world share a
 * name, and the players of one club do not share a last syllable.
 */
function playerName(n: number): string {
  const first = n % FIRST.length;
  const round = Math.floor(n / FIRST.length);
  return `${FIRST[first]}${LAST[(first * 5 + round) % LAST.length]}`;
}

/** The club's place among the world's football clubs, from 0. */
function footballPlace(team: SampleTeam): number {
  const football = new Set(leagues.filter((l) => l.qiuFlag === 1).map((l) => l.id));
  return Math.max(
    0,
    teams.filter((t) => football.has(t.leagueId)).findIndex((t) => t.id === team.id),
  );
}

/** Eleven starters and five substitutes with names of their own, the same every run. */
export function squadOf(
  team: SampleTeam,
): { id: string; name: string; num: number; pos: number }[] {
  const positions = [0, 1, 1, 1, 1, 2, 2, 2, 3, 3, 3, 1, 2, 2, 3, 0];
  const first = footballPlace(team) * SQUAD_SIZE;
  return positions.map((pos, i) => ({
    id: `${team.id}${String(i + 1).padStart(2, '0')}`,
    name: playerName(first + i),
    num: i + 1,
    pos,
  }));
}

const COACH_SURNAMES = ['李', '张', '王', '刘'];
const COACH_GIVEN_NAMES = ['志强', '建国', '海涛', '振宇'];

/** The club's head coach, as the team page and the line-ups name him. */
export function coachOf(team: SampleTeam): string {
  const place = footballPlace(team);
  if (team.leagueId !== 60) return playerName(FIRST.length * LAST.length - 1 - place);
  return `${COACH_SURNAMES[place % 4]}${COACH_GIVEN_NAMES[(place + 1) % 4]}`;
}

function player(match: SampleMatch, home: boolean, salt: number, outfield = true) {
  const squad = squadOf(teamOf(home ? match.homeTeamId : match.awayTeamId));
  const pool = outfield ? squad.slice(1, 11) : squad;
  return pool[Math.floor(seeded(match.matchId, salt) * pool.length)];
}

/** Distinct minutes in 1..90 for `count` events, ascending. */
function minutes(match: SampleMatch, count: number, salt: number): number[] {
  const taken = new Set<number>();
  for (let i = 0; taken.size < count && i < 400; i++) {
    taken.add(1 + Math.floor(seeded(match.matchId, salt + i) * 90));
  }
  return [...taken].sort((a, b) => a - b);
}

/** The whole timeline of a match as the world plays it, oldest first. */
export function naturalEvents(match: SampleMatch): LiveEvent[] {
  const events: LiveEvent[] = [];
  const add = (eventType: number, home: boolean, minute: number, salt: number) => {
    const p = player(match, home, salt);
    let playerName = p.name;
    let playerId = p.id;
    if (eventType === EVENT.sub) {
      const off = player(match, home, salt + 1);
      const squad = squadOf(teamOf(home ? match.homeTeamId : match.awayTeamId));
      const on = squad[11 + Math.floor(seeded(match.matchId, salt + 2) * 5)];
      playerName = `${on.name}↑${off.name}↓`;
      playerId = `${on.id},${off.id}`;
    }
    events.push({
      eventType,
      home,
      minute,
      playerName,
      playerId,
      time: timeOfMinute(match, minute),
    });
  };
  const total = match.finalHome + match.finalAway;
  const goals = minutes(match, total, 100);
  // Which of the goals are the home side's: a fixed shuffle, so the sides add up to the final score.
  const order = [...Array(total).keys()].sort(
    (x, y) => seeded(match.matchId, 200 + x) - seeded(match.matchId, 200 + y),
  );
  const homeGoals = new Set(order.slice(0, match.finalHome));
  goals.forEach((minute, i) => {
    const kind = seeded(match.matchId, 300 + i) < 0.15 ? EVENT.penalty : EVENT.goal;
    add(kind, homeGoals.has(i), minute, 400 + i);
  });
  const yellows = minutes(match, 1 + Math.floor(seeded(match.matchId, 500) * 4), 510);
  yellows.forEach((minute, i) =>
    add(EVENT.yellow, seeded(match.matchId, 520 + i) < 0.5, minute, 530 + i),
  );
  if (match.matchId % 5 === 0) add(EVENT.red, false, 60 + (match.matchId % 25), 540);
  [62, 71, 78].forEach((minute, i) => add(EVENT.sub, i % 2 === 0, minute, 560 + i * 3));
  return events.sort((a, b) => a.minute - b.minute);
}

function added(match: SampleMatch, overrides: LiveOverrides): LiveEvent[] {
  return (overrides.events ?? []).map((e, i) => {
    const p = player(match, e.home, 900 + i);
    return {
      eventType: e.kind === 'goal' ? EVENT.goal : EVENT.red,
      home: e.home,
      minute: e.minute,
      playerName: p.name,
      playerId: p.id,
      time: e.at,
    };
  });
}

const isGoal = (e: LiveEvent) => e.eventType === EVENT.goal || e.eventType === EVENT.penalty;

function count(events: LiveEvent[], home: boolean, test: (e: LiveEvent) => boolean): number {
  return events.filter((e) => e.home === home && test(e)).length;
}

/** Where a football match stands at `now`. */
export function liveFootball(
  match: SampleMatch,
  now: number,
  overrides: LiveOverrides = {},
): LiveFootball {
  const { status, minute } = footballClock(match, now);
  const natural = status === 0 ? [] : naturalEvents(match).filter((e) => e.minute <= minute);
  const events = [...natural, ...added(match, overrides)].sort((a, b) => a.minute - b.minute);
  let home = count(events, true, isGoal);
  let away = count(events, false, isGoal);
  const firstHalf = events.filter((e) => e.minute <= HALF);
  let halfHome = count(firstHalf, true, isGoal);
  let halfAway = count(firstHalf, false, isGoal);
  if (overrides.score) {
    ({ home, away } = overrides.score);
    if (status === 11) [halfHome, halfAway] = [home, away];
    [halfHome, halfAway] = [Math.min(halfHome, home), Math.min(halfAway, away)];
  }
  const cards = (side: boolean) =>
    `${count(events, side, (e) => e.eventType === EVENT.red)}-${count(events, side, (e) => e.eventType === EVENT.yellow)}`;
  const corners = (salt: number) =>
    Math.floor((minute / 90) * (2 + seeded(match.matchId, salt) * 8));
  const started = status !== 0;
  return {
    status,
    elapsedTime: started ? String(minute) : '',
    home,
    away,
    score: started ? [`${halfHome}:${halfAway}`, `${home}:${away}`] : ['', ''],
    card: [cards(true), cards(false)],
    corner: started ? `${corners(600)}-${corners(601)}` : '',
    events,
  };
}
