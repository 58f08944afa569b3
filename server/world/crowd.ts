/**
 * A crowded day of football for the list benchmark (through test control): many matches in
 * play on the server's day, and a goal for every one of them on demand, so that one live
 * tick changes every row.
 */
import type { SampleState } from '../lib/state';
import { leagues, startOfDay, teams, type SampleMatch } from './sports';
import { footballMatches, liveOf, localDate } from './football-rows';

const MINUTE = 60_000;
const RUNNING = new Set([11, 12, 13, 14]);

function inPlayToday(state: SampleState): SampleMatch[] {
  const today = localDate(state.now());
  return footballMatches(state).filter(
    (m) => localDate(m.matchTime) === today && RUNNING.has(liveOf(state, m).status),
  );
}

/**
 * Adds football matches kicked off within the last half hour (not before midnight, so they
 * stay on today's list) until `inPlay` matches of today run. They score no goals of their
 * own. Gives how many were added.
 */
export function addCrowd(state: SampleState, inPlay: number): number {
  const now = state.now();
  const count = Math.max(0, inPlay - inPlayToday(state).length);
  const footballLeagues = new Set(leagues.filter((l) => l.qiuFlag === 1).map((l) => l.id));
  const sides = teams.filter((t) => footballLeagues.has(t.leagueId));
  const firstId = Math.max(...footballMatches(state).map((m) => m.matchId)) + 1;
  const crowd = Array.from({ length: count }, (_, i): SampleMatch => {
    const home = sides[i % sides.length];
    // Every round of the teams meets another opponent, never itself.
    const away =
      sides[(i + 1 + (Math.floor(i / sides.length) % (sides.length - 1))) % sides.length];
    return {
      matchId: firstId + i,
      qiuFlag: 1,
      leagueId: home.leagueId,
      homeTeamId: home.id,
      awayTeamId: away.id,
      matchTime: Math.max(startOfDay(now), now - (5 + (i % 30)) * MINUTE),
      finalHome: 0,
      finalAway: 0,
    };
  });
  state.matches = [...state.matches, ...crowd].sort((a, b) => a.matchTime - b.matchTime);
  return count;
}

/** Every football match of today in play scores one more home goal. Gives how many did. */
export function goalForAll(state: SampleState): number {
  const matches = inPlayToday(state);
  for (const match of matches) {
    const live = liveOf(state, match);
    state.scoreOverrides.set(match.matchId, { home: live.home + 1, away: live.away });
  }
  return matches.length;
}
