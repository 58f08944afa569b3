import { RACE_STSTUS } from '../../../../../core/constants';
import type { FtMatchRecord } from '../../../../../core/match/football-match-page-records';

/** How the scoreboard draws a status: unknown yet, before (also cancelled), live, finished. */
export type StatusLook = 'unknown' | 'before' | 'live' | 'done' | 'other';

export const TEAM_LOGO_FALLBACK = 'assets/img/team_logo.png';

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

export function nameLength(name: string | null | undefined): number {
  return [...(name ?? '')].length;
}

/** A logo that failed to load gives way to the shipped team picture, once. */
export function logoFallback(event: Event): void {
  const img = event.target as HTMLImageElement | null;
  if (!img || img.src.endsWith(TEAM_LOGO_FALLBACK)) return;
  img.src = TEAM_LOGO_FALLBACK;
}
