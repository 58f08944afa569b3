/** Figures shared by the market-statistics pages: whole numbers, bars, rings and counts. */
import { codedLabel } from '@widgets/pipes/coded-label.pipe';
import type { RingHalves } from '../index/league-index-rules';

export type { RingHalves };

/** The data types of the footers of the four pages with a team table. */
export const DATA_TYPE_LABELS = ['全部', '主场', '客场', '近6场'] as const;

/** The word for a handicap line on the handicap page. */
export const LINE_WORD = codedLabel('P2K3');

/** Where a bar or ring of the statistics pages draws nothing, and a team has no logo. */
export const DEFAULT_TEAM_LOGO = 'assets/img/team_logo.png';

/** How long the loading text stays after a reply, so the empty state does not flicker. */
export const LOADING_TAIL_MS = 200;

/**
 * The whole number a value's text starts with (blanks skipped, an optional sign): "40%" is
 * 40, "12.5%" is 12, "7" is 7; a text that starts with no digit gives NaN.
 */
export function parseInt1(value: unknown): number {
  const match = /^\s*[+-]?\d+/.exec(String(value ?? ''));
  return match ? Number(match[0]) : NaN;
}

/** Rounds away the float noise of 0.85 × n, so 42 draws 35.7 px and not 35.699999…. */
function px(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A bar 0.85 px high per whole per cent of its share; none for a share without a number. */
export function barHeight(share: unknown): number {
  const p = parseInt1(share);
  return Number.isFinite(p) ? px(p * 0.85) : 0;
}

/** The handicap page's bars take the share with its fraction: 55.6 draws 47.26 px. */
export function fractionBarHeight(share: unknown): number {
  const p = parseFloat(String(share ?? ''));
  return Number.isFinite(p) ? px(p * 0.85) : 0;
}

/**
 * Matches played of the rows: the sum of `played`, halved for all matches (0) and the last
 * six (3), where every match is counted for both its teams; the half stays (39 gives 19.5).
 */
export function finishedCount(rows: { played?: unknown }[], dataType: number): number {
  const sum = rows.reduce((total, row) => {
    const n = Number(row.played);
    return total + (Number.isFinite(n) ? n : 0);
  }, 0);
  return dataType === 0 || dataType === 3 ? sum / 2 : sum;
}

/**
 * The odd/even page's ring: the turn is 45° plus 3.6° per whole per cent; up to 50 the right
 * half takes it, above 50 the right half stands at 225° and the left half takes the turn less
 * 180°. A share without a leading number draws an empty ring.
 */
export function shareRing(share: unknown): RingHalves {
  const p = parseInt1(share);
  if (!Number.isFinite(p)) return { right: 'rotate(45deg)', left: 'rotate(45deg)' };
  const angle = Math.round((45 + (360 * p) / 100) * 1000) / 1000;
  if (p <= 50) return { right: `rotate(${angle}deg)`, left: 'rotate(45deg)' };
  return { right: 'rotate(225deg)', left: `rotate(${Math.round((angle - 180) * 1000) / 1000}deg)` };
}

/** The outcome against the line, from field 3 of a match's `oddsAsia`: 3, 1, 0 or none. */
export function handicapOutcome(oddsAsia: string | null | undefined): 3 | 1 | 0 | undefined {
  if (typeof oddsAsia !== 'string') return undefined;
  const field = oddsAsia.split(';')[3];
  if (field === '3') return 3;
  if (field === '1') return 1;
  if (field === '0') return 0;
  return undefined;
}
