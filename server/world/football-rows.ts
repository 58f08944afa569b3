/**
 * Football list rows of the sample world: days, lottery numbers, ranks, odds and
 * the live state, as the sport-data server sends them in its list replies.
 */
import type { SampleState } from '../lib/state';
import { worldClock, worldDate, worldFields } from '../lib/world-zone';
import { cupMatches } from './football-cups';
import { seasonsOf } from './ft-league-world';
import { rankOf, seasonLeague, seasonMatches } from './ft-season';
import { ftTeam, teamFixtures } from './ft-team-data';
import { startOfDay, type SampleMatch } from './sports';
import { leagueOf, liveFootball, seeded, teamOf, type LiveOverrides } from './live';
import {
  asiaOdds,
  beidanOdds,
  bigSmallOdds,
  companyOf,
  europeOdds,
  goalLineQuarters,
  handicapQuarters,
  lineText,
} from './live-odds';
import { teamLogo } from './team-logos';

const DAY = 86_400_000;
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
/** Leagues of the lottery's hot list, and the five major leagues of the filter. */
const HOT_LEAGUES = new Set([36, 31, 34, 8, 60]);
const FIVE_LEAGUES = new Set([36, 31, 34, 8]);

/** The world's date of a time, "2026-12-22". */
export const localDate = worldDate;

const localTime = worldClock;

/** Ids as the app sends them: a list, or one text joined by commas. */
export function idList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((id) => String(id));
  if (typeof value === 'string') return value.split(',').filter((id) => id.trim() !== '');
  if (typeof value === 'number') return [String(value)];
  return [];
}

export function footballMatches(state: SampleState): SampleMatch[] {
  return state.matches.filter((m) => m.qiuFlag === 1);
}

export function findFootball(state: SampleState, id: unknown): SampleMatch | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  const same = (m: SampleMatch) => String(m.matchId) === String(id);
  return (
    state.matches.find((m) => m.qiuFlag === 1 && same(m)) ??
    cupMatches(state.now()).find(same) ??
    clubPageMatch(state, same)
  );
}

/**
 * A match that only the clubs' pages list: a league match of this or an earlier season the
 * league lists, or one of a club's fixtures to come.
 */
function clubPageMatch(
  state: SampleState,
  same: (m: SampleMatch) => boolean,
): SampleMatch | undefined {
  const now = state.now();
  for (const league of new Set(state.matches.map((m) => m.leagueId))) {
    const data = seasonLeague(league);
    if (!data) continue;
    for (let back = 0; back < seasonsOf(data, now).length; back++) {
      const found = seasonMatches(state, league, back).find(same);
      if (found) return found;
    }
  }
  for (const team of new Set(state.matches.flatMap((m) => [m.homeTeamId, m.awayTeamId]))) {
    const club = ftTeam(team);
    const found = club && teamFixtures(state, club).find(same);
    if (found) return found;
  }
  return undefined;
}

/** The match a match-centre request names, under whichever field its operation uses for it. */
export function footballOfRequest(
  state: SampleState,
  body: Record<string, unknown>,
): SampleMatch | undefined {
  for (const id of [
    body['matchId'],
    body['leagueMatchId'],
    idList(body['matchIds'])[0],
    body['roomTypeId'],
    body['qtMatchId'],
  ]) {
    const match = findFootball(state, id);
    if (match) return match;
  }
  return undefined;
}

export function overridesOf(state: SampleState, matchId: number): LiveOverrides {
  return { score: state.scoreOverrides.get(matchId), events: state.eventOverrides.get(matchId) };
}

export function liveOf(state: SampleState, match: SampleMatch) {
  return liveFootball(match, state.now(), overridesOf(state, match.matchId));
}

/** On the lottery's hot list: the big leagues always, the Chinese league every other match. */
export function isHot(match: SampleMatch): boolean {
  return HOT_LEAGUES.has(match.leagueId) && (match.leagueId !== 60 || match.matchId % 2 === 1);
}

/** Lottery number such as "周四003": weekday of the match day and its place among that day's hot matches. */
export function matchNoCn(state: SampleState, match: SampleMatch): string {
  if (!isHot(match)) return '';
  const day = startOfDay(match.matchTime);
  const sameDay = footballMatches(state).filter((m) => isHot(m) && startOfDay(m.matchTime) === day);
  const place = sameDay.findIndex((m) => m.matchId === match.matchId) + 1;
  return `${WEEKDAYS[worldFields(day).weekday]}${String(place).padStart(3, '0')}`;
}

/** The world's days, or those of them that can hold matches of a status ("0", "1", "2"). */
export function worldDays(state: SampleState, status?: string): string[] {
  const today = startOfDay(state.now());
  const offsets =
    status === '2' ? [-1, 0] : status === '0' ? [0, 1, 2] : status === '1' ? [0] : [-1, 0, 1, 2];
  return offsets.map((d) => localDate(today + d * DAY));
}

export function dayMatches(state: SampleState, date: string): SampleMatch[] {
  return footballMatches(state).filter((m) => localDate(m.matchTime) === date);
}

/** One match as the list replies carry it, with the odds of one company. */
export function footballRow(state: SampleState, match: SampleMatch, companyId?: unknown) {
  const company = companyOf(companyId).id;
  const home = teamOf(match.homeTeamId);
  const away = teamOf(match.awayTeamId);
  const live = liveOf(state, match);
  return {
    matchId: match.matchId,
    qtMatchId: match.matchId,
    homeName: home.shortName,
    awayName: away.shortName,
    homeLogo: teamLogo(home.id),
    awayLogo: teamLogo(away.id),
    homeRank: String(rankOf(state, home.id)),
    awayRank: String(rankOf(state, away.id)),
    leagueId: match.leagueId,
    leagueName: leagueOf(match.leagueId).shortName,
    leagueType: 1,
    matchDate: localDate(match.matchTime),
    matchTime: localTime(match.matchTime),
    matchNoCn: matchNoCn(state, match),
    status: live.status,
    elapsedTime: live.elapsedTime,
    score: live.score,
    card: live.card,
    corner: live.corner,
    oddsEurope: europeOdds(match, company)
      .map((o) => o.toFixed(2))
      .join(';'),
    oddsAsia: asiaOdds(match, company).join(';'),
    bigsmall: bigSmallOdds(match, company).join(';'),
    oddsBeidan: beidanOdds(match).join(';'),
    middle: false,
  };
}

/** Filter entries of the leagues among the matches. */
export function leagueFilter(matches: SampleMatch[]) {
  const counts = new Map<number, number>();
  for (const m of matches) counts.set(m.leagueId, (counts.get(m.leagueId) ?? 0) + 1);
  return [...counts].map(([id, matchCount]) => ({
    id,
    name: leagueOf(id).shortName,
    matchCount,
    isHot: HOT_LEAGUES.has(id),
    isFive: FIVE_LEAGUES.has(id),
    groupName: id === 60 ? '亚洲' : '欧洲',
  }));
}

export function asiaLine(match: SampleMatch): string {
  return lineText(handicapQuarters(match));
}

export function goalLine(match: SampleMatch): string {
  return lineText(goalLineQuarters(match));
}

/** Filter entries of the lines among the matches, by line. */
export function lineFilter(matches: SampleMatch[], line: (m: SampleMatch) => string) {
  const counts = new Map<string, number>();
  for (const m of matches) counts.set(line(m), (counts.get(line(m)) ?? 0) + 1);
  return [...counts]
    .map(([handicap, matchCount]) => ({ handicap, matchCount }))
    .sort((a, b) => parseFloat(a.handicap) - parseFloat(b.handicap));
}

/** A stable number in [0, n) for a match and a salt, for sample figures. */
export function pick(match: SampleMatch, salt: number, n: number): number {
  return Math.floor(seeded(match.matchId, salt) * n);
}
