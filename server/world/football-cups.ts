/**
 * Cup matches of the sample world: two FA Cup ties between Premier League clubs, in the
 * days after the league rounds of the day lists (every club plays a league match each day of
 * the lists). They are reached by id (match centre, analysis, a club's fixtures) and stay out
 * of the day lists, which show the league programme.
 */
import { startOfDay, teams, type SampleLeague, type SampleMatch } from './sports';

const DAY = 86_400_000;
const HOUR = 3_600_000;

/** Cup competitions of the football world, apart from the league tables of `leagues`. */
export const cupLeagues: SampleLeague[] = [
  { id: 82, name: '英格兰足总杯', shortName: '英足总杯', qiuFlag: 1, color: '#1d3c8f' },
];

const CUP_IDS = new Set(cupLeagues.map((l) => l.id));

export function isCupMatch(match: SampleMatch): boolean {
  return CUP_IDS.has(match.leagueId);
}

/** The cup ties as of `now`; ids 3_900_001 and up. */
export function cupMatches(now: number): SampleMatch[] {
  const today = startOfDay(now);
  const english = teams.filter((t) => t.leagueId === 36);
  return [
    [0, 3, 3, 20, 2, 1],
    [1, 2, 4, 19.5, 1, 1],
  ].map(([home, away, day, hour, finalHome, finalAway], i) => ({
    matchId: 3_900_001 + i,
    qiuFlag: 1,
    leagueId: 82,
    homeTeamId: english[home].id,
    awayTeamId: english[away].id,
    matchTime: today + day * DAY + hour * HOUR,
    finalHome,
    finalAway,
  }));
}
