import { RACE_STSTUS } from '@core/constants';
export {
  TEAM_LOGO_FALLBACK,
  logoFallback,
  nameLength,
} from '@template/match/shared/page/team-view';
import type { FtMatchRecord } from '@core/match/ft-match-page-records';

/** How the scoreboard draws a status: unknown yet, before (also cancelled), live, finished. */
export type StatusLook = 'unknown' | 'before' | 'live' | 'done' | 'other';

export function statusLook(status: unknown): StatusLook {
  if (status === null || status === undefined || status === '') return 'unknown';
  const code = Number(status);
  if (RACE_STSTUS.beforeMatch(code) || RACE_STSTUS.matchCancel(code)) return 'before';
  if (RACE_STSTUS.matching(code)) return 'live';
  if (RACE_STSTUS.matchComplete(code)) return 'done';
  return code > 0 ? 'other' : 'before';
}

/** The score shows for a live or finished match that has its pair; otherwise the VS mark. */
export function showsScore(match: FtMatchRecord): boolean {
  const look = statusLook(match.matchStatus);
  return (look === 'live' || look === 'done') && !!match.wholeScore;
}
