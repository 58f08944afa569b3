import type { TeamStandingRecord } from '@core/match/ft-match-page-records';
import type { SidePair } from '@core/match/ft-match-page-records';

function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The leading integer of a percentage text ("55%" → 55); 0 when there is none. */
export function possession(text: unknown): number {
  if (typeof text === 'number') return Number.isFinite(text) ? Math.trunc(text) : 0;
  if (typeof text !== 'string') return 0;
  const n = Number.parseInt(text.replace('%', ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** Shots, shots on target and possession of both teams, each [home, away]. */
export function standingPairs(
  host: TeamStandingRecord,
  away: TeamStandingRecord,
): { shootArr: SidePair; shootOnArr: SidePair; controlArr: SidePair } {
  return {
    shootArr: [count(host.shoot), count(away.shoot)],
    shootOnArr: [count(host.shootOn), count(away.shootOn)],
    controlArr: [possession(host.controlStr), possession(away.controlStr)],
  };
}

/** The share of x in x + y as a width; "0%" when both are 0. */
export function percentage(x: unknown, y: unknown): string {
  const a = count(x);
  const sum = a + count(y);
  return sum === 0 ? '0%' : `${(a / sum) * 100}%`;
}

/** Report parameters of a tap, by the embedding screen. */
export function tapParams(from: number): Record<string, number> | undefined {
  if (from === 2) return { '102': 1 };
  if (from === 3) return { '104': 1 };
  return undefined;
}

/** What a tap does after its report, by the embedding screen. */
export function tapAction(from: number): 'emit' | 'none' | 'open' {
  if (from === 2 || from === 3) return 'emit';
  if (from === 1 || from === 4) return 'none';
  return 'open';
}
