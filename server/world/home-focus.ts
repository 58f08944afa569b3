/**
 * The configured matches of the 发现 tab's "今日赛事" strip: football matches in play, to
 * come and finished, two basketball games and habit marks, picked from today's world.
 */
import type { FocusMatchConfig } from '../../src/core/home/home-records';
import type { Sent } from '../lib/replies';
import type { SampleState } from '../lib/state';
import { bkLiveState } from './bk-world';
import { footballMatches, liveOf } from './football-rows';

const HOUR = 3_600_000;

/** Up to two live, two upcoming and one finished football match, then two basketball games. */
export function focusMatchConfigs(state: SampleState): Sent<FocusMatchConfig>[] {
  const now = state.now();
  const football = footballMatches(state).filter((m) => Math.abs(m.matchTime - now) < 20 * HOUR);
  const byStatus = (test: (status: number) => boolean) =>
    football.filter((m) => test(Number(liveOf(state, m).status)));
  const live = byStatus((s) => [1, 11, 12, 13, 14].includes(s)).slice(0, 2);
  const coming = byStatus((s) => s === 0).slice(0, 2);
  const done = byStatus((s) => s === 2).slice(-1);
  const basketball = state.matches
    .filter((m) => m.qiuFlag === 2 && Math.abs(m.matchTime - now) < 20 * HOUR)
    .sort((a, b) => bkLiveState(b, now).status - bkLiveState(a, now).status)
    .slice(0, 2);
  const configs: Sent<FocusMatchConfig>[] = [
    ...[...done, ...coming, ...live].map((m, i) => ({
      fxid: m.matchId,
      raceType: 1 as const,
      habit: (i === 0 ? 1 : 0) as 0 | 1,
    })),
    ...basketball.map((m) => ({ fxid: m.matchId, raceType: 2 as const, habit: 0 as const })),
  ];
  return configs;
}
