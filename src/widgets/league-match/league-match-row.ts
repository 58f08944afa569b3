/** What the football and basketball schedule rows share. */

import { showFallback } from '../image-fallback';

export const DEFAULT_TEAM_LOGO = 'assets/img/team_logo.png';

/** Click-report codes by embedding screen. */
export const LEAGUE_ROW_REPORT_CODES: Readonly<Record<string, { ft: string; bk?: string }>> = {
  leagueDataIndex: {
    ft: 'zqzlk-liansai-zqls-syrmss-sslb',
    bk: 'lqzlk-liansai-lqls-syrmss-sslb',
  },
  leagueDataSchedule: {
    ft: 'zqzlk-liansai-zqls-sc-sslb',
    bk: 'lqzlk-liansai-lqls-sc-sslb',
  },
  teamData: { ft: 'zqzlk-liansai-zqls-qd-sclb' },
};

export function reportCode(from: string | null | undefined, sport: 'ft' | 'bk'): string {
  if (!from || !Object.hasOwn(LEAGUE_ROW_REPORT_CODES, from)) return '';
  return LEAGUE_ROW_REPORT_CODES[from][sport] ?? '';
}

/** A state given as number or decimal text; NaN when missing or unreadable. */
export function statusNumber(status: unknown): number {
  if (status === null || status === undefined) return NaN;
  if (typeof status === 'string' && !status.trim()) return NaN;
  return typeof status === 'number' || typeof status === 'string' ? Number(status) : NaN;
}

/** "03-12 19:30": the day without its year when asked for, then the time. */
export function rowTime(
  matchDate: string | null | undefined,
  matchTime: string | null | undefined,
  showDate: boolean,
): string {
  const day = showDate && matchDate ? matchDate.substring(5) : '';
  return [day, matchTime ?? ''].filter((part) => part !== '').join(' ');
}

/** Swaps a logo that failed to load for the default one, once, so a broken default cannot loop. */
export function useDefaultLogo(event: Event): void {
  showFallback(event, DEFAULT_TEAM_LOGO);
}
