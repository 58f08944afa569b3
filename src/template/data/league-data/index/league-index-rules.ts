/** The rings, labels and links of the league index tab. */
import { codedLabel } from '@widgets/pipes/coded-label.pipe';

/** Words of the handicap outcomes: over, level, under the line. */
export const HANDICAP_WIN = codedLabel('Y2P2');
export const HANDICAP_DRAW = codedLabel('Z2P2');
export const HANDICAP_LOSE = codedLabel('S5P2');

/** The turns of a ring's two half-circles, as transform texts. */
export interface RingHalves {
  right: string;
  left: string;
}

const EMPTY_RING: RingHalves = { right: 'rotate(45deg)', left: 'rotate(45deg)' };

/** Degrees without the float noise of the multiplication (3.6 × 33 is not 118.8 exactly). */
function degrees(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/**
 * A ring filled clockwise to a rate from 0 to 100: below 50 the right half turns from 45°,
 * from 50 on it stays at 225° and the left half turns. A rate that is no number draws an
 * empty ring.
 */
export function indexRing(rate: unknown): RingHalves {
  const value = typeof rate === 'number' ? rate : parseFloat(String(rate ?? ''));
  if (!Number.isFinite(value)) return EMPTY_RING;
  if (value < 50)
    return { right: `rotate(${degrees(45 + 3.6 * value)}deg)`, left: 'rotate(45deg)' };
  return { right: 'rotate(225deg)', left: `rotate(${degrees(3.6 * value - 135)}deg)` };
}

/** The labels of the red, green and blue rings of an outcome family. */
export function ringLabels(rateType: number): [string, string, string] {
  if (rateType === 1) return [HANDICAP_WIN, HANDICAP_DRAW, HANDICAP_LOSE];
  if (rateType === 2) return ['大球', HANDICAP_DRAW, '小球'];
  return ['主胜', '平局', '客胜'];
}

/** The measure's label of a line of the league extremes. */
export function extremesLabel(dateType: unknown): string {
  switch (Number(dateType)) {
    case 1:
      return '胜率';
    case 2:
      return `${HANDICAP_WIN}率`;
    case 3:
      return '大球率';
    case 4:
      return '攻击';
    case 5:
      return '防守';
    default:
      return '';
  }
}

/** Lines of the extremes that name market rates; shown only where the iOS switch allows. */
export function isMarketMeasure(dateType: unknown): boolean {
  const n = Number(dateType);
  return n === 2 || n === 3;
}

/** The child path of a market-statistics page by link code; any other code: winning margin. */
export function statisticsPath(kind: number): string {
  switch (kind) {
    case 1:
      return 'rqpk-detail';
    case 2:
      return 'bqc-detail';
    case 3:
      return 'jqs-detail';
    case 4:
      return 'ds-detail';
    default:
      return 'jsq-detail';
  }
}

/** The three rates add up to more than 0. */
export function hasRates(rates: {
  winRate?: unknown;
  drawRate?: unknown;
  loseRate?: unknown;
}): boolean {
  const sum = [rates.winRate, rates.drawRate, rates.loseRate]
    .map((r) => Number(r))
    .reduce((a, b) => a + (Number.isFinite(b) ? b : 0), 0);
  return sum > 0;
}
