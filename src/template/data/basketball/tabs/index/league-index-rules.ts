import type { BkLeagueFeatureRecord } from '@core/match/bk-data-records';

/** Rows of one conference shown on the index tab. */
export const INDEX_STANDING_ROWS = 8;

/** League-feature chart kinds: 1 win/loss, 2 totals, 3 spread. */
export type FeatureType = 1 | 2 | 3;

/** The count lists of a features reply. */
export const FEATURE_COUNTS = ['winArr', 'letArr', 'bigsmallArr'] as const;

function sumOf(list: unknown): number {
  if (!Array.isArray(list)) return 0;
  return list.reduce((total: number, value) => total + Number(value), 0);
}

/**
 * The chart kind preselected for a features reply: win/loss while the spread counts add up to
 * more than nothing, else totals, else (totals empty too) the spread.
 */
export function preselectFeature(feature: BkLeagueFeatureRecord | null | undefined): FeatureType {
  let sum = sumOf(feature?.letArr);
  let type: FeatureType = 1;
  if (sum === 0) type = 2;
  sum += sumOf(feature?.bigsmallArr);
  if (sum === 0) type = 3;
  return type;
}

/** East, west and other rows, each cut to its first rows in reply order. */
export function indexStandings<T extends { locationName?: unknown }>(
  rows: readonly T[] | null | undefined,
): [T[], T[], T[]] {
  const lists: [T[], T[], T[]] = [[], [], []];
  for (const row of rows ?? []) {
    const name = typeof row?.locationName === 'string' ? row.locationName : '';
    const list = lists[name.includes('东部') ? 0 : name.includes('西部') ? 1 : 2];
    if (list.length < INDEX_STANDING_ROWS) list.push(row);
  }
  return lists;
}

/** The label of a league-extremes figure, by `dateType`. */
export function extremesLabel(dateType: unknown, codedRate: string): string {
  switch (Number(dateType)) {
    case 1:
      return '胜率';
    case 2:
      return `${codedRate}率`;
    case 3:
      return '大球率';
    case 4:
      return '均得';
    case 5:
      return '均失';
    default:
      return '';
  }
}
