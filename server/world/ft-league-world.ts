/**
 * The football leagues of the data pages: the world's leagues, and leagues that exist only
 * on the data pages (a league split into conferences, one split into groups, a cup in its
 * knock-out stage, a cup without standings and a competition of few matches), with their
 * seasons, tables, extremes and market statistics. Everything is worked out from the ids,
 * so a league reads the same on every request.
 */
import type {
  GoalBucketField,
  HalfFullField,
  HalfFullStatReply,
  MarginField,
  OddEvenField,
  OddEvenStatReply,
  TotalGoalsStatReply,
  WinningMarginStatReply,
} from '../../src/core/match/ft-league-data-records';
import type { SportDataReply } from '../../src/core/sport-data-http.service';
import type { Sent } from '../lib/replies';
import type { SampleState } from '../lib/state';
import { worldClock, worldDate, worldFields } from '../lib/world-zone';
import {
  clubOf,
  clubsOf,
  marketBucket,
  seasonLeague,
  seasonMatches,
  statMatches,
} from './ft-season';
import { handicapQuarters, lineText } from './live-odds';
import { leagues, otherClubs, teams, type SampleLeague } from './sports';
import { teamLogo } from './team-logos';

const DAY = 86_400_000;

/** How a league is shown on the data pages. */
export interface DataLeague {
  id: number;
  name: string;
  shortName: string;
  /** 1 played in rounds, 2 a cup. */
  leagueType: 1 | 2;
  lessMatch: 0 | 1;
  /** Seasons run over the calendar year ("2026") rather than across two ("2026-2027"). */
  calendar: boolean;
  rounds: number;
  /** Whether the league has a standings table. */
  standings: boolean;
  /** The standings are split into these divisions, shown as tabs (conference = position). */
  groups?: string[];
  /** Split into the conferences 东部 (1) and 西部 (2). */
  conferences?: boolean;
  /** Passed into a cup stage: the index tab shows no standings extract. */
  toCup?: boolean;
  /** Its own teams, for leagues the match lists do not hold. */
  teamNames?: string[];
  /** The match lists hold its rounds from yesterday to the day after tomorrow, one a day. */
  worldDays?: boolean;
}

/** The maker's ids of the leagues, as deep links from the maker's client carry them. */
const RUVOX_OFFSET = 70_000;

const EXTRA_LEAGUES: DataLeague[] = [
  {
    id: 1368,
    name: '美国职业大联盟',
    shortName: '美职联',
    leagueType: 1,
    lessMatch: 0,
    calendar: true,
    rounds: 34,
    standings: true,
    conferences: true,
    teamNames: [
      '洛杉矶银河',
      '西雅图海湾人',
      '纽约红牛',
      '亚特兰大联',
      '波特兰伐木者',
      '多伦多FC',
      '迈阿密国际',
      '费城联合',
      '堪萨斯体育会',
      '奥兰多城',
    ],
  },
  {
    id: 29,
    name: '苏格兰超级联赛',
    shortName: '苏超',
    leagueType: 1,
    lessMatch: 0,
    calendar: false,
    rounds: 38,
    standings: true,
    groups: ['争冠组', '保级组'],
    teamNames: [
      '凯尔特人',
      '格拉斯哥流浪者',
      '阿伯丁',
      '哈茨',
      '希伯尼安',
      '邓迪联',
      '圣米伦',
      '基尔马诺克',
      '马瑟韦尔',
      '罗斯郡',
      '圣约翰斯通',
      '邓迪',
    ],
  },
  {
    id: 103,
    name: '欧洲冠军联赛',
    shortName: '欧冠',
    leagueType: 1,
    lessMatch: 0,
    calendar: false,
    rounds: 8,
    standings: true,
    toCup: true,
    teamNames: ['皇家马德里', '拜仁慕尼黑', '巴黎圣日耳曼', '国际米兰', '本菲卡', '波尔图'],
  },
  {
    id: 82,
    name: '英格兰足总杯',
    shortName: '英足总杯',
    leagueType: 2,
    lessMatch: 0,
    calendar: false,
    rounds: 6,
    standings: false,
    teamNames: ['曼联', '纽卡斯尔联', '布莱顿', '富勒姆', '莱斯特城', '南安普顿'],
  },
  {
    id: 75,
    name: '世界杯',
    shortName: '世界杯',
    leagueType: 2,
    lessMatch: 0,
    calendar: true,
    rounds: 7,
    standings: true,
    teamNames: [
      '巴西',
      '德国',
      '日本',
      '摩洛哥',
      '阿根廷',
      '荷兰',
      '韩国',
      '塞内加尔',
      '法国',
      '西班牙',
      '美国',
      '澳大利亚',
      '英格兰',
      '葡萄牙',
      '墨西哥',
      '克罗地亚',
    ],
  },
  {
    id: 650,
    name: '国际友谊赛',
    shortName: '友谊赛',
    leagueType: 2,
    lessMatch: 1,
    calendar: true,
    rounds: 1,
    standings: false,
    teamNames: ['中国', '日本', '韩国', '澳大利亚', '沙特阿拉伯', '伊朗'],
  },
];

/**
 * The Chinese league plays a calendar-year season, the others from August; every club meets
 * every other of its division at home and away.
 */
function worldLeague(league: SampleLeague): DataLeague {
  const calendar = league.id === 60;
  const clubs =
    teams.filter((t) => t.leagueId === league.id).length + (otherClubs[league.id]?.length ?? 0);
  return {
    id: league.id,
    name: league.name,
    shortName: league.shortName,
    leagueType: 1,
    lessMatch: 0,
    calendar,
    rounds: 2 * (clubs - 1),
    standings: true,
    worldDays: true,
  };
}

export const dataLeagues: DataLeague[] = [
  ...leagues.filter((l) => l.qiuFlag === 1).map(worldLeague),
  ...EXTRA_LEAGUES,
];

export function dataLeague(id: unknown): DataLeague | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  return dataLeagues.find((l) => String(l.id) === String(id));
}

/** The league a maker's id stands for. */
export function leagueOfRuvoxId(ruvoxId: unknown): DataLeague | undefined {
  const n = Number(ruvoxId);
  return Number.isInteger(n) ? dataLeague(n - RUVOX_OFFSET) : undefined;
}

export function ruvoxIdOf(league: DataLeague): number {
  return league.id + RUVOX_OFFSET;
}

export interface DataSeason {
  id: number;
  name: string;
  seasonFlag: number;
  maxRound: number;
  leagueName: string;
}

/** The current season first, then the two before it. */
export function seasonsOf(league: DataLeague, now: number): DataSeason[] {
  const { year, month } = worldFields(now);
  const start = league.calendar || month >= 8 ? year : year - 1;
  return [0, 1, 2].map((back) => ({
    id: league.id * 10_000 + start - back,
    name: league.calendar ? String(start - back) : `${start - back}-${start - back + 1}`,
    seasonFlag: 0,
    maxRound: league.rounds,
    leagueName: league.shortName,
  }));
}

/**
 * The round being played: the season's share of time gone, of its rounds. A league of the
 * world's days plays today's round, after yesterday's and before the next two days' rounds.
 */
export function currentRound(league: DataLeague, now: number): number {
  const startMonth = league.calendar ? 3 : 8;
  const months = (worldFields(now).month - startMonth + 12) % 12;
  const round = Math.round((months / 10) * league.rounds) + 1;
  const [first, last] = league.worldDays ? [2, league.rounds - 2] : [1, league.rounds];
  return Math.min(last, Math.max(first, round));
}

/** A league's team: the world's teams under their short names, or the league's own names. */
export interface DataTeam {
  id: number;
  name: string;
  rank: number;
}

export function teamsOf(league: DataLeague): DataTeam[] {
  if (league.teamNames) {
    return league.teamNames.map((name, i) => ({ id: league.id * 100 + i + 1, name, rank: i + 1 }));
  }
  return teams
    .filter((t) => t.leagueId === league.id)
    .map((t, i) => ({ id: t.id, name: t.shortName, rank: i + 1 }));
}

/** The teams of one conference (1 东部, 2 西部) or group (by position from 0). */
export function teamsOfPart(league: DataLeague, conference: number): DataTeam[] {
  const all = teamsOf(league);
  if (league.conferences) return all.filter((_, i) => i % 2 === (conference === 2 ? 1 : 0));
  if (league.groups) {
    const size = Math.ceil(all.length / league.groups.length);
    const part = Math.min(Math.max(conference, 0), league.groups.length - 1);
    return all.slice(part * size, part * size + size);
  }
  return all;
}

/** Matches a team has played so far in the season. */
export function playedOf(league: DataLeague, now: number): number {
  return Math.max(1, currentRound(league, now) - 1);
}

/** A small number from the ids of a team, a season and a market, for varied figures. */
function salt(...parts: (number | string)[]): number {
  let h = 7;
  for (const part of parts) {
    for (const ch of String(part)) h = (h * 31 + ch.charCodeAt(0)) % 1_000_003;
  }
  return h;
}

/** Matches counted for a team under a data type: all, home, away, the last six. */
function playedUnder(league: DataLeague, now: number, dataType: number): number {
  const played = playedOf(league, now);
  if (dataType === 3) return Math.min(6, played);
  if (dataType === 1) return Math.ceil(played / 2);
  if (dataType === 2) return Math.floor(played / 2);
  return played;
}

/** Splits `total` into `n` whole parts, varied by `seed`. */
function split(total: number, n: number, seed: number): number[] {
  const weights = Array.from({ length: n }, (_, i) => 1 + ((seed >> i) % 5) + (i === 1 ? 2 : 0));
  const sum = weights.reduce((a, b) => a + b, 0);
  const parts = weights.map((w) => Math.floor((total * w) / sum));
  parts[0] += total - parts.reduce((a, b) => a + b, 0);
  return parts;
}

/** Per-cent shares of the columns of a table, one decimal, as the server writes them. */
function shares<F extends string>(
  rows: readonly Record<F, number>[],
  fields: readonly F[],
): Record<F, string> {
  const totals = fields.map((f) => rows.reduce((sum, r) => sum + r[f], 0));
  const all = totals.reduce((a, b) => a + b, 0) || 1;
  // fromEntries loses the keys; they are `fields`, each once.
  return Object.fromEntries(
    fields.map((f, i) => [f, String(Math.round((totals[i] / all) * 1000) / 10)]),
  ) as Record<F, string>;
}

export interface StatQuery {
  state: SampleState;
  league: DataLeague;
  now: number;
  seasonName: string;
  dataType: number;
}

/** How many seasons before the current one the season asked for is. */
function seasonsBack(q: StatQuery): number {
  return Math.max(
    0,
    seasonsOf(q.league, q.now).findIndex((s) => s.name === q.seasonName),
  );
}

/** What a statistics builder adds to the reply's code and message. */
export type StatFields<R> = Omit<Sent<R>, keyof Sent<SportDataReply>>;

/** A team's counts per field. */
function countsOf<F extends string>(fields: readonly F[], count: (f: F, i: number) => number) {
  // fromEntries loses the keys; they are `fields`, each once.
  return Object.fromEntries(fields.map((f, i) => [f, count(f, i)])) as Record<F, number>;
}

/**
 * Rows per team, each splitting its matches into the market's buckets: the world's leagues
 * count their seasons' results, the data pages' own leagues share their matches out.
 */
function teamRows<F extends string>(q: StatQuery, market: string, fields: readonly F[]) {
  if (seasonLeague(q.league.id)) {
    const back = seasonsBack(q);
    return teamsOf(q.league).map((team) => {
      const matches = statMatches(q.state, team.id, back, q.dataType);
      const buckets = matches.map((m) => marketBucket(market, m, team.id));
      return {
        teamName: team.name,
        teamLogo: teamLogo(team.id),
        played: matches.length,
        ...countsOf(fields, (f) => buckets.filter((b) => b === f).length),
      };
    });
  }
  const played = playedUnder(q.league, q.now, q.dataType);
  return teamsOf(q.league).map((team) => {
    const parts = split(played, fields.length, salt(team.id, q.seasonName, market, q.dataType));
    return {
      teamName: team.name,
      teamLogo: teamLogo(team.id),
      played,
      ...countsOf(fields, (_, i) => parts[i]),
    };
  });
}

// The buckets' names are those of marketBucket; each list names every field of its record.
const HALF_FULL_FIELDS = [
  'win_win',
  'win_draw',
  'win_lose',
  'draw_win',
  'draw_draw',
  'draw_lose',
  'lose_win',
  'lose_draw',
  'lose_lose',
] as const satisfies readonly HalfFullField[];
const POINT_FIELDS = [
  'point0',
  'point1',
  'point2',
  'point3',
  'point4',
  'point5',
  'point6',
  'point7',
] as const satisfies readonly GoalBucketField[];
const ODD_EVEN_FIELDS = ['odd', 'even'] as const satisfies readonly OddEvenField[];
const MARGIN_FIELDS = [
  'draw',
  'win1',
  'win2',
  'win3',
  'lose1',
  'lose2',
  'lose3',
] as const satisfies readonly MarginField[];

export function halfFullStats(q: StatQuery): StatFields<HalfFullStatReply> {
  const statList = teamRows(q, 'bqc', HALF_FULL_FIELDS);
  return { ...shares(statList, HALF_FULL_FIELDS), statList };
}

export function totalGoalStats(q: StatQuery): StatFields<TotalGoalsStatReply> {
  const statList = teamRows(q, 'jqs', POINT_FIELDS);
  return { ...shares(statList, POINT_FIELDS), statList };
}

export function oddEvenStats(q: StatQuery): StatFields<OddEvenStatReply> {
  const statList = teamRows(q, 'ds', ODD_EVEN_FIELDS);
  return { ...shares(statList, ODD_EVEN_FIELDS), statList };
}

export function winningMarginStats(q: StatQuery): StatFields<WinningMarginStatReply> {
  const statList = teamRows(q, 'jsq', MARGIN_FIELDS);
  return { ...leagueMargins(q, statList), statList };
}

/**
 * The league's shares of matches by winning margin, each match once whoever won it: a world
 * league counts its season's matches (for the last six, those of every club's last six), the
 * data pages' own leagues their rows, where a match is a draw in both sides' rows or one
 * side's win and the other's defeat by the same margin.
 */
function leagueMargins(q: StatQuery, rows: Record<(typeof MARGIN_FIELDS)[number], number>[]) {
  const fields = ['draw', 'win1', 'win2', 'win3'] as const;
  if (!seasonLeague(q.league.id)) {
    const margins = rows.map((r) => ({
      draw: r.draw,
      win1: r.win1 + r.lose1,
      win2: r.win2 + r.lose2,
      win3: r.win3 + r.lose3,
    }));
    return shares(margins, fields);
  }
  const back = seasonsBack(q);
  const matches =
    q.dataType === 3
      ? [...new Set(clubsOf(q.league.id).flatMap((club) => statMatches(q.state, club.id, back, 3)))]
      : seasonMatches(q.state, q.league.id, back);
  const counts = countsOf(
    fields,
    (_, k) => matches.filter((m) => Math.min(3, Math.abs(m.finalHome - m.finalAway)) === k).length,
  );
  return shares([counts], fields);
}

/** A world league's finished matches of the season asked for, with their handicap lines. */
function linedMatches(q: StatQuery) {
  return seasonMatches(q.state, q.league.id, seasonsBack(q))
    .map((match) => ({ match, line: lineText(handicapQuarters(match, false)) }))
    .reverse();
}

/** The handicap lines of a season with their match counts. */
export function handicapLines(q: StatQuery): { handicap: string; matchCount: number }[] {
  if (seasonLeague(q.league.id)) {
    const counts = new Map<string, number>();
    for (const { line } of linedMatches(q)) counts.set(line, (counts.get(line) ?? 0) + 1);
    return [...counts].map(([handicap, matchCount]) => ({ handicap, matchCount }));
  }
  const lines = ['-0.5', '0', '0/0.5', '-1', '0.5/1', '1.25'];
  const base = salt(q.league.id, q.seasonName);
  return lines.slice(0, 3 + (base % 4)).map((handicap, i) => ({
    handicap,
    matchCount: 4 + ((base >> i) % 17),
  }));
}

/** The finished matches of a season played with one line, newest first. */
export function handicapMatches(q: StatQuery, line: string | undefined) {
  if (seasonLeague(q.league.id)) {
    return linedMatches(q)
      .filter((m) => line === undefined || m.line === line)
      .map(({ match, line: played }) => {
        const quarters = handicapQuarters(match, false);
        const plate = (match.finalHome - match.finalAway) * 4 - quarters;
        return {
          matchId: match.matchId,
          matchDate: worldDate(match.matchTime),
          matchTime: worldClock(match.matchTime),
          homeName: clubOf(match.homeTeamId)?.shortName ?? '',
          awayName: clubOf(match.awayTeamId)?.shortName ?? '',
          score: [`${match.halfHome}:${match.halfAway}`, `${match.finalHome}:${match.finalAway}`],
          oddsAsia: `0.92;${played};0.96;${plate > 0 ? '3' : plate === 0 ? '1' : '0'}`,
        };
      });
  }
  const lines = handicapLines(q);
  const found = lines.find((l) => l.handicap === line);
  const count = found ? found.matchCount : lines.reduce((sum, l) => sum + l.matchCount, 0);
  const all = teamsOf(q.league);
  const outcomes = ['3', '1', '0'];
  return Array.from({ length: count }, (_, i) => {
    const home = all[i % all.length];
    const away = all[(i + 1 + (i % 3)) % all.length];
    const date = q.now - (i * 3 + 2) * DAY;
    const outcome = outcomes[salt(q.league.id, line ?? '', i, q.dataType) % 3];
    const homeGoals = outcome === '3' ? 2 : outcome === '1' ? 1 : 0;
    const awayGoals = outcome === '0' ? 2 : 1 - (outcome === '3' ? 1 : 0);
    return {
      matchId: 3_900_000 + q.league.id * 100 + i,
      matchDate: worldDate(date),
      matchTime: '19:30',
      homeName: home.name,
      awayName: away.name,
      score: [`${Math.min(homeGoals, 1)}:0`, `${homeGoals}:${awayGoals}`],
      oddsAsia: `0.92;${line ?? '0'};0.96;${outcome}`,
    };
  });
}

/** Matches of a competition of few matches: some played, one in play, some to come. */
export function fewMatches(league: DataLeague, now: number) {
  const all = teamsOf(league);
  const pairs = [
    [0, 1],
    [2, 3],
    [4, 5],
    [1, 2],
    [3, 0],
    [5, 4],
  ];
  return pairs.map(([h, a], i) => {
    const offset = (i - 2) * DAY;
    const status = i < 2 ? 2 : i === 2 ? 12 : 0;
    return {
      matchId: 3_950_000 + league.id * 10 + i,
      qtMatchId: 3_950_000 + league.id * 10 + i,
      status,
      elapsedTime: status === 12 ? '67' : '',
      matchDate: worldDate(now + offset),
      matchTime: i === 2 ? '19:00' : '20:30',
      homeName: all[h].name,
      awayName: all[a].name,
      homeLogo: teamLogo(all[h].id),
      awayLogo: teamLogo(all[a].id),
      leagueName: league.shortName,
      middle: false,
      score: status === 0 ? ['', ''] : ['1:0', i === 0 ? '2:1' : status === 12 ? '1:1' : '0:0'],
      oddsAsia: status === 0 && i === 5 ? '' : '0.90;-0.5;0.98',
      bigsmall: '0.88;2.5;0.96',
      oddsEurope: '2.10;3.20;3.40',
    };
  });
}
