/**
 * The football league seasons of the sample world: every league's clubs (the world's own and
 * the others of its division), the round robin they play and the results of the rounds
 * played. A club's record lives here and nowhere else: its line in the league table, its
 * results on its team page, its recent form and its meetings in a match's analysis are all
 * read from these matches. The fixtures the world's match lists hold (yesterday to the day
 * after tomorrow) are four rounds of the season: the rounds played before them and those to
 * come after them hold the season's other fixtures, and the world's count once they are over,
 * with the score the match lists show.
 */
import { stateArea, type SampleState } from '../lib/state';
import { worldFields } from '../lib/world-zone';
import { currentRound, dataLeague, type DataLeague } from './ft-league-world';
import { liveOf } from './football-rows';
import { seasonRounds } from './ft-rounds';
import { footballClock, seeded } from './live';
import { otherClubs, roundRobin, startOfDay, teams, type SampleMatch } from './sports';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const WEEK = 7 * DAY;

/** A club of a league's division: one of the world's teams, or one the lists do not follow. */
export interface SeasonClub {
  id: number;
  name: string;
  shortName: string;
  /** One of the world's teams, with a team page and matches on the lists. */
  world: boolean;
  /** How good the club is, 0 to 1: better clubs win more. */
  strength: number;
}

/** A finished league match of a season. */
export interface SeasonMatch extends SampleMatch {
  round: number;
  halfHome: number;
  halfAway: number;
  /** One of the world's matches (it has a match page). */
  world: boolean;
}

/** How good the world's clubs are this season; the rest of a division is weaker. */
const STRENGTH: Record<string, number> = {
  曼城: 0.86,
  阿森纳: 0.88,
  利物浦: 0.9,
  切尔西: 0.74,
  热刺: 0.56,
  曼联: 0.15,
  皇马: 0.9,
  巴萨: 0.88,
  马竞: 0.8,
  皇社: 0.55,
  国米: 0.88,
  AC米兰: 0.72,
  尤文: 0.78,
  那不勒斯: 0.86,
  拜仁: 0.92,
  多特: 0.72,
  勒沃库森: 0.84,
  莱比锡: 0.66,
  海港: 0.88,
  泰山: 0.72,
  蓉城: 0.8,
  国安: 0.64,
};

const clubCache = new Map<number, SeasonClub[]>();

/** Every club of a world league's division: the world's teams first, then the others. */
export function clubsOf(leagueId: number): SeasonClub[] {
  const cached = clubCache.get(leagueId);
  if (cached) return cached;
  const clubs = divisionOf(leagueId);
  clubCache.set(leagueId, clubs);
  return clubs;
}

function divisionOf(leagueId: number): SeasonClub[] {
  if (!otherClubs[leagueId]) return [];
  const world = teams
    .filter((t) => t.leagueId === leagueId)
    .map((t) => ({
      id: t.id,
      name: t.name,
      shortName: t.shortName,
      world: true,
      strength: STRENGTH[t.shortName] ?? 0.6,
    }));
  const others = (otherClubs[leagueId] ?? []).map(([name, shortName], i, all) => ({
    id: leagueId * 1000 + 901 + i,
    name,
    shortName,
    world: false,
    strength: 0.62 - (i * 0.45) / all.length,
  }));
  return [...world, ...others];
}

/** The league of a club id: ids are the league's id in thousands and the club's place. */
const leagueOfClub = (id: number) => Math.floor(id / 1000);

/** The club of an id, in whichever world league it plays. */
export function clubOf(id: number): SeasonClub | undefined {
  return clubsOf(leagueOfClub(id)).find((c) => c.id === id);
}

/** The world's football leagues whose seasons are played here. */
export function seasonLeague(leagueId: unknown): DataLeague | undefined {
  const league = dataLeague(leagueId);
  return league && otherClubs[league.id] ? league : undefined;
}

/**
 * The round a league match of the world's days is played in: each of those days is one round
 * of the world's clubs (each plays once a day), today's the current one, so a round gives
 * each club one match. The rounds before yesterday's were played before the world's days, and
 * those after the day after tomorrow's come after them.
 */
export function worldRound(league: DataLeague, match: SampleMatch, now: number): number {
  const days = Math.round((startOfDay(match.matchTime) - startOfDay(now)) / DAY);
  return currentRound(league, now) + days;
}

/** The rounds of the world's days: yesterday's to the day after tomorrow's. */
function worldDayRounds(league: DataLeague, now: number): [number, number] {
  const today = currentRound(league, now);
  return [today - 1, today + 2];
}

/** A whole number of goals, about `mean` on average, drawn from a number in [0, 1). */
function goals(mean: number, draw: number): number {
  let p = Math.exp(-mean);
  let sum = p;
  let k = 0;
  while (draw > sum && k < 7) {
    k++;
    p = (p * mean) / k;
    sum += p;
  }
  return k;
}

/** The order of the clubs in the round robin: shuffled once per league and season. */
function drawOrder(clubs: SeasonClub[], leagueId: number, season: number): SeasonClub[] {
  return clubs
    .map((club, i) => ({ club, key: seeded(leagueId * 100 + season, 1500 + i) }))
    .sort((a, b) => a.key - b.key)
    .map((entry) => entry.club);
}

/** The start of the season `back` seasons before the current one. */
function seasonYear(league: DataLeague, now: number, back: number): number {
  const { year, month } = worldFields(now);
  const start = league.calendar || month >= 8 ? year : year - 1;
  return start - back;
}

/** The id of the `k`th match of a round of a season, played or to come. */
function roundMatchId(league: DataLeague, year: number, round: number, k: number): number {
  return 6_000_000 + (league.id % 100) * 10_000 + (year % 10) * 1000 + round * 10 + k;
}

function playedMatch(
  league: DataLeague,
  year: number,
  round: number,
  k: number,
  home: SeasonClub,
  away: SeasonClub,
  time: number,
): SeasonMatch {
  const matchId = roundMatchId(league, year, round, k);
  const edge = home.strength - away.strength;
  const finalHome = goals(Math.max(0.3, 1.45 + edge * 1.8), seeded(matchId, 1510));
  const finalAway = goals(Math.max(0.25, 1.1 - edge * 1.8), seeded(matchId, 1511));
  const half = (n: number, salt: number) =>
    Array.from({ length: n }).filter((_, g) => seeded(matchId, salt + g) < 0.45).length;
  return {
    matchId,
    qiuFlag: 1,
    leagueId: league.id,
    homeTeamId: home.id,
    awayTeamId: away.id,
    matchTime: time,
    finalHome,
    finalAway,
    round,
    halfHome: half(finalHome, 1520),
    halfAway: half(finalAway, 1530),
    world: false,
  };
}

/**
 * The pairs of a round (from 1) of a season `back` seasons ago: a round robin of the whole
 * division, or, for the current one, one of its rounds made around the world's days, where
 * `round` is none of the world's days.
 */
function roundPairs(league: DataLeague, now: number, back: number, round: number) {
  const year = seasonYear(league, now, back);
  const all = clubsOf(league.id);
  if (back) {
    const clubs = drawOrder(all, league.id, year);
    return roundRobin(clubs.length, round - 1).map(([h, a]) => [clubs[h], clubs[a]] as const);
  }
  // The world's clubs in the match lists' order, the others in the season's draw.
  const world = all.filter((club) => club.world);
  const clubs = [...world, ...drawOrder(all, league.id, year).filter((club) => !club.world)];
  const { others } = seasonRounds(world.length, clubs.length - world.length);
  const [yesterday, last] = worldDayRounds(league, now);
  const place = round < yesterday ? round - 1 : round - 1 - (last - yesterday + 1);
  return others[place].map(([h, a]) => [clubs[h], clubs[a]] as const);
}

const pastCache = new Map<string, SeasonMatch[]>();

/**
 * The rounds a season played before the world's days, oldest first: a week apart, the last
 * three days before yesterday.
 */
function pastRounds(league: DataLeague, now: number, back: number): SeasonMatch[] {
  const year = seasonYear(league, now, back);
  const played = back ? league.rounds : worldDayRounds(league, now)[0] - 1;
  const key = `${league.id}:${year}:${played}:${startOfDay(now)}`;
  const cached = pastCache.get(key);
  if (cached) return cached;
  const last = startOfDay(now) - 3 * DAY - back * 52 * WEEK;
  const list: SeasonMatch[] = [];
  for (let round = 1; round <= played; round++) {
    roundPairs(league, now, back, round).forEach(([home, away], k) => {
      const time = last - (played - round) * WEEK + (k % 3 === 0 ? 20 : 22) * HOUR;
      list.push(playedMatch(league, year, round, k, home, away, time));
    });
  }
  if (pastCache.size > 200) pastCache.clear();
  pastCache.set(key, list);
  return list;
}

/**
 * The finished league matches of a world league's season, oldest first: the current season
 * (`back` 0) with the world's finished matches, or a whole earlier one.
 */
export function seasonMatches(state: SampleState, leagueId: number, back = 0): SeasonMatch[] {
  return seasonOf(state, leagueId, back).matches;
}

const seasonCache = new Map<string, Season>();

/**
 * A season's finished matches, kept while nothing about them changes: the rounds played
 * before, and which of the world's matches are over with what score.
 */
function seasonOf(state: SampleState, leagueId: number, back: number) {
  // Within one second of the world's clock and with the same forced scores, a season stands.
  const recent = state.area(RECENT_SEASONS);
  const stamp = `${Math.floor(state.now() / 1000)}|${[...state.scoreOverrides]
    .map(([id, s]) => `${id}=${s.home}-${s.away}`)
    .join(',')}`;
  const key = `${leagueId}:${back}`;
  const known = recent.get(key);
  if (known?.stamp === stamp) return known.season;
  const season = seasonNow(state, leagueId, back);
  recent.set(key, { stamp, season });
  return season;
}

type Season = { matches: SeasonMatch[]; table?: ClubRecord[] };

const RECENT_SEASONS = stateArea(
  'football seasons lately worked out',
  () => new Map<string, { stamp: string; season: Season }>(),
);

function seasonNow(state: SampleState, leagueId: number, back: number): Season {
  const league = seasonLeague(leagueId);
  if (!league) return { matches: [] };
  const now = state.now();
  const own = state.matches.filter((m) => m.qiuFlag === 1 && m.leagueId === league.id);
  const past = pastRounds(league, now, back);
  if (back) return { matches: past };
  // Only a match whose clock has run out can be over; the clock is quicker to ask.
  const over = own.filter((m) => footballClock(m, now).status === 2);
  const finished = over.flatMap((m): SeasonMatch[] => {
    const live = liveOf(state, m);
    if (live.status !== 2) return [];
    const [halfHome, halfAway] = live.score[0].split(':').map(Number);
    return [
      {
        ...m,
        finalHome: live.home,
        finalAway: live.away,
        round: worldRound(league, m, now),
        halfHome: halfHome || 0,
        halfAway: halfAway || 0,
        world: true,
      },
    ];
  });
  const key = `${league.id}:${past[0]?.matchId}:${past.length}:${finished
    .map((m) => `${m.matchId}=${m.finalHome}-${m.finalAway}`)
    .join(',')}`;
  const cached = seasonCache.get(key);
  if (cached && cached.matches.length === past.length + finished.length) return cached;
  if (seasonCache.size > 200) seasonCache.clear();
  const season = { matches: [...past, ...finished].sort((a, b) => a.matchTime - b.matchTime) };
  seasonCache.set(key, season);
  return season;
}

/**
 * The current season's league matches still to come, soonest first: the world's own that have
 * not kicked off, then the rounds after the world's days, a week apart from the fifth day on
 * (after the world's days and its cup ties).
 */
export function seasonFixtures(state: SampleState, leagueId: number): SampleMatch[] {
  const league = seasonLeague(leagueId);
  if (!league) return [];
  const now = state.now();
  const own = state.matches.filter((m) => m.qiuFlag === 1 && m.leagueId === league.id);
  const year = seasonYear(league, now, 0);
  const next = worldDayRounds(league, now)[1] + 1;
  const first = startOfDay(now) + 5 * DAY;
  const later: SampleMatch[] = [];
  for (let round = next; round <= league.rounds; round++) {
    roundPairs(league, now, 0, round).forEach(([home, away], k) => {
      later.push({
        matchId: roundMatchId(league, year, round, k),
        qiuFlag: 1,
        leagueId: league.id,
        homeTeamId: home.id,
        awayTeamId: away.id,
        matchTime: first + (round - next) * WEEK + (k % 3 === 0 ? 20 : 22) * HOUR,
        finalHome: 0,
        finalAway: 0,
      });
    });
  }
  return [...own.filter((m) => m.matchTime > now), ...later];
}

/** The club's finished league matches of a season, newest first. */
export function clubMatches(state: SampleState, clubId: number, back = 0): SeasonMatch[] {
  if (!clubOf(clubId)) return [];
  return seasonMatches(state, leagueOfClub(clubId), back)
    .filter((m) => m.homeTeamId === clubId || m.awayTeamId === clubId)
    .reverse();
}

/** The goals for and against the club in one of its matches. */
export function goalsOf(match: SeasonMatch, clubId: number): [number, number] {
  return match.homeTeamId === clubId
    ? [match.finalHome, match.finalAway]
    : [match.finalAway, match.finalHome];
}

/** 3 won, 1 drawn, 0 lost, for the club. */
export function outcomeOf(match: SeasonMatch, clubId: number): 3 | 1 | 0 {
  const [own, other] = goalsOf(match, clubId);
  return own > other ? 3 : own === other ? 1 : 0;
}

/** A club's line of its league table. */
export interface ClubRecord {
  club: SeasonClub;
  rank: number;
  played: number;
  win: number;
  draw: number;
  lose: number;
  goalsFor: number;
  goalsAgainst: number;
  goalDifference: number;
  point: number;
}

/** The club's record over the matches given. */
export function recordOver(club: SeasonClub, matches: SeasonMatch[]): ClubRecord {
  const own = matches.filter((m) => m.homeTeamId === club.id || m.awayTeamId === club.id);
  const count = (outcome: number) => own.filter((m) => outcomeOf(m, club.id) === outcome).length;
  const goalsFor = own.reduce((sum, m) => sum + goalsOf(m, club.id)[0], 0);
  const goalsAgainst = own.reduce((sum, m) => sum + goalsOf(m, club.id)[1], 0);
  const win = count(3);
  const draw = count(1);
  return {
    club,
    rank: 0,
    played: own.length,
    win,
    draw,
    lose: own.length - win - draw,
    goalsFor,
    goalsAgainst,
    goalDifference: goalsFor - goalsAgainst,
    point: win * 3 + draw,
  };
}

/**
 * The whole league table of a season, `back` seasons ago (0 the current one, as far as it is
 * played), best first: points, goal difference, goals.
 */
export function leagueTable(state: SampleState, leagueId: number, back = 0): ClubRecord[] {
  const season: Season = seasonOf(state, leagueId, back);
  if (season.table) return season.table;
  const rows = clubsOf(leagueId).map((club) => recordOver(club, season.matches));
  rows.sort(
    (a, b) =>
      b.point - a.point ||
      b.goalDifference - a.goalDifference ||
      b.goalsFor - a.goalsFor ||
      a.club.id - b.club.id,
  );
  rows.forEach((row, i) => (row.rank = i + 1));
  season.table = rows;
  return rows;
}

/** The club's line of its league table; undefined for a club of no world league. */
export function clubRecord(state: SampleState, clubId: number): ClubRecord | undefined {
  const club = clubOf(clubId);
  return club && leagueTable(state, leagueOfClub(clubId)).find((r) => r.club.id === clubId);
}

/** The club's place in its league table, 0 for a club of no world league. */
export function rankOf(state: SampleState, clubId: number): number {
  return clubRecord(state, clubId)?.rank ?? 0;
}

/** The fixed place of a statistics row's field, for the club in one of its matches. */
export function marketBucket(market: string, match: SeasonMatch, clubId: number): string {
  const [own, other] = goalsOf(match, clubId);
  const word = (a: number, b: number) => (a > b ? 'win' : a === b ? 'draw' : 'lose');
  const total = match.finalHome + match.finalAway;
  if (market === 'bqc') {
    const home = match.homeTeamId === clubId;
    const [halfOwn, halfOther] = home
      ? [match.halfHome, match.halfAway]
      : [match.halfAway, match.halfHome];
    return `${word(halfOwn, halfOther)}_${word(own, other)}`;
  }
  if (market === 'jqs') return `point${Math.min(7, total)}`;
  if (market === 'ds') return total % 2 ? 'odd' : 'even';
  const margin = own - other;
  if (margin === 0) return 'draw';
  return `${margin > 0 ? 'win' : 'lose'}${Math.min(3, Math.abs(margin))}`;
}

/**
 * The club's matches a statistics page counts, newest first: a season (`back` seasons ago),
 * under a data type (0 all, 1 at home, 2 away, 3 the last six).
 */
export function statMatches(
  state: SampleState,
  clubId: number,
  back: number,
  dataType: number,
): SeasonMatch[] {
  const all = clubMatches(state, clubId, back);
  if (dataType === 1) return all.filter((m) => m.homeTeamId === clubId);
  if (dataType === 2) return all.filter((m) => m.awayTeamId === clubId);
  if (dataType === 3) return all.slice(0, 6);
  return all;
}
