/** Follows, tip counts and streams of the matches of the sample world. */
import type { SampleState } from '../lib/state';
import { leagues, type SampleMatch } from './sports';

/** Leagues whose matches are streamed; every match of the world has an animation. */
const VIDEO_LEAGUES = new Set([36, 31, 60, 1]);

/** The sample world knows one id per match; the tip provider's `qtMatchId` is the same. */
export function findMatch(
  state: SampleState,
  id: string,
  qiuFlag?: number,
): SampleMatch | undefined {
  return state.matches.find(
    (m) => String(m.matchId) === id && (qiuFlag === undefined || m.qiuFlag === qiuFlag),
  );
}

/** Sample follows: each user follows about one match in four, the same ones every run. */
export function followsMatch(userId: number, matchId: number): boolean {
  return (matchId * 7 + userId) % 4 === 0;
}

/** Whether a user follows a match now: what the user changed through the app, else the sample rule. */
export function isFollowed(state: SampleState, userId: number, matchId: number): boolean {
  return state.matchFollows.get(userId)?.get(matchId) ?? followsMatch(userId, matchId);
}

/** Experts' tips on a match: big leagues draw more. */
export function tipCount(match: SampleMatch): number {
  const league = leagues.find((l) => l.id === match.leagueId);
  const base = league && VIDEO_LEAGUES.has(league.id) ? 6 : 1;
  return base + ((match.matchId * 13) % 17);
}

export interface MediaFlags {
  is_video: number;
  is_cartoon: number;
}

/** Stream and animation flags of the named matches of one sport; unknown ids are left out. */
export function mediaFlags(
  state: SampleState,
  ids: string[],
  qiuFlag: 1 | 2,
): Record<string, MediaFlags> {
  const data: Record<string, MediaFlags> = {};
  for (const id of ids) {
    const match = findMatch(state, id, qiuFlag);
    if (!match) continue;
    data[id] = { is_video: VIDEO_LEAGUES.has(match.leagueId) ? 1 : 0, is_cartoon: 1 };
  }
  return data;
}
