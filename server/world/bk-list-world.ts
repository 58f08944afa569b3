/**
 * Basketball of the sample world as the lists, the match centre and the data pages see it:
 * odds per company, list rows and live scores, over the season of `bk-season`. Everything is
 * computed from the world and the clock, so the same run answers the same.
 */
import type { SampleState } from '../lib/state';
import { worldFields } from '../lib/world-zone';
import { startOfDay, type SampleMatch } from './sports';
import { rankTable, won } from './bk-season';
import {
  bkLeague,
  bkLiveState,
  currentSeason,
  localDate,
  localTime,
  spreadOf,
  teamName,
  totalLineOf,
} from './bk-world';
import { teamLogo } from './team-logos';

export * from './bk-season';

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

export const BK_ODDS_COMPANIES = [
  { description: '竞彩官方', oddsCompany: 5 },
  { description: '澳门', oddsCompany: 1 },
  { description: '皇冠', oddsCompany: 3 },
  { description: '易胜博', oddsCompany: 8 },
  { description: '韦德', oddsCompany: 9 },
];

function two(n: number): string {
  return n.toFixed(2);
}

/** Odds of one company: spread, totals and win odds, away side first. */
export function bkOdds(match: SampleMatch, company: unknown = 5) {
  const index = Math.max(
    0,
    BK_ODDS_COMPANIES.findIndex((c) => String(c.oddsCompany) === String(company)),
  );
  const spread = spreadOf(match);
  const total = totalLineOf(match);
  const away = 1.8 + ((match.matchId * 3 + index * 7) % 16) / 100;
  const over = 1.8 + ((match.matchId * 5 + index * 3) % 16) / 100;
  // The home side gives points when its spread is negative, so it is the favourite.
  const homeChance = Math.min(0.85, Math.max(0.15, 0.5 - spread * 0.03));
  const margin = 0.93 - index * 0.005;
  return {
    spread,
    total,
    awayLet: two(away),
    homeLet: two(3.72 - away),
    over: two(over),
    under: two(3.72 - over),
    awayWin: two(margin / (1 - homeChance)),
    homeWin: two(margin / homeChance),
  };
}

/** The lottery number of a match: weekday and place among the day's games, "周四301". */
export function matchNoCn(state: SampleState, match: SampleMatch): string {
  const day = startOfDay(match.matchTime);
  const sameDay = state.matches
    .filter((m) => m.qiuFlag === 2 && startOfDay(m.matchTime) === day)
    .sort((a, b) => a.matchTime - b.matchTime || a.matchId - b.matchId);
  const place = sameDay.findIndex((m) => m.matchId === match.matchId);
  if (place < 0) return '';
  return `${WEEKDAYS[worldFields(match.matchTime).weekday]}${301 + place}`;
}

/** One live-score entry: four quarters, the half and the full score, each "away:home". */
export function bkLiveScore(match: SampleMatch, now: number) {
  const state = bkLiveState(match, now);
  const quarters = [...state.quarters, '', '', '', ''].slice(0, 4);
  const halfDone = state.status >= 3 || state.status === -1;
  const half = halfDone
    ? state.quarters
        .slice(0, 2)
        .map((q) => q.split(':').map(Number))
        .reduce((sum, [a, h]) => [sum[0] + a, sum[1] + h], [0, 0])
        .join(':')
    : '';
  return {
    status: state.status,
    score: [...quarters, half, state.status === 0 ? '' : `${state.away}:${state.home}`],
    extraScore: [] as string[],
    remainTime: state.remainTime,
  };
}

/** What a list row needs besides the match: the clock, the odds company and the ranks. */
export interface RowContext {
  state: SampleState;
  company?: unknown;
  ranks: Map<number, string>;
}

export function rowContext(state: SampleState, company?: unknown): RowContext {
  return { state, company, ranks: rankTable(state) };
}

const YEAR = 365 * 86_400_000;

/**
 * The season a game belongs to: the one being played, or one for each year it lies back (an
 * earlier season's games are those of the current one, a year back each).
 */
function seasonIdOf(match: SampleMatch, now: number): number {
  const back = Math.round((startOfDay(now) - startOfDay(match.matchTime)) / YEAR);
  return currentSeason(now).seasonId - Math.max(0, back);
}

/** One basketball list row, away team first. */
export function bkRow(match: SampleMatch, ctx: RowContext) {
  const now = ctx.state.now();
  const live = bkLiveScore(match, now);
  const odds = bkOdds(match, ctx.company);
  const home = teamName(match.homeTeamId);
  const away = teamName(match.awayTeamId);
  const league = bkLeague(match.leagueId);
  return {
    matchId: match.matchId,
    qtMatchId: match.matchId,
    leagueId: match.leagueId,
    leagueName: league?.shortName ?? '',
    seasonId: seasonIdOf(match, now),
    matchDate: localDate(match.matchTime),
    matchTime: localTime(match.matchTime),
    matchTimeStamp: match.matchTime,
    matchNoCn: matchNoCn(ctx.state, match),
    ...live,
    awayId: away.id,
    awayName: away.shortName,
    awayLogo: teamLogo(away.id),
    awayRank: ctx.ranks.get(away.id) ?? '',
    homeId: home.id,
    homeName: home.shortName,
    homeLogo: teamLogo(home.id),
    homeRank: ctx.ranks.get(home.id) ?? '',
    middle: false,
    oddsLet: `${odds.awayLet};${odds.spread};${odds.homeLet}`,
    bigsmall: `${odds.over};${odds.total};${odds.under}`,
    oddsEurope: `${odds.awayWin};${odds.homeWin}`,
  };
}

/**
 * A finished game as the analysis lists show it, judged for one team: win ("3") or loss
 * ("0") in `oddsEurope`, the spread result and the totals result as the fourth fields.
 */
export function analysisRow(match: SampleMatch, focusTeamId: number, ctx: RowContext) {
  const row = bkRow(match, ctx);
  const odds = bkOdds(match, ctx.company);
  const homeMargin = match.finalHome + odds.spread - match.finalAway;
  const margin = match.homeTeamId === focusTeamId ? homeMargin : -homeMargin;
  const total = match.finalHome + match.finalAway;
  const covered = margin > 0 ? '3' : margin < 0 ? '0' : '1';
  const over = total > odds.total ? '3' : total < odds.total ? '0' : '1';
  return {
    ...row,
    oddsEurope: `${odds.awayWin};${odds.homeWin};${won(match, focusTeamId) ? '3' : '0'}`,
    oddsLet: `${odds.awayLet};${odds.spread};${odds.homeLet};${covered}`,
    bigsmall: `${odds.over};${odds.total};${odds.under};${over}`,
  };
}
