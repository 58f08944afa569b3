/** The eastern conference, the western one and everybody else, by `locationName`. */
export function splitConference<T extends { locationName?: unknown }>(
  rows: readonly T[] | null | undefined,
): [T[], T[], T[]] {
  const east: T[] = [];
  const west: T[] = [];
  const other: T[] = [];
  for (const row of rows ?? []) {
    const name = typeof row?.locationName === 'string' ? row.locationName : '';
    if (name.includes('东部')) east.push(row);
    else if (name.includes('西部')) west.push(row);
    else other.push(row);
  }
  return [east, west, other];
}

export interface StreakCell {
  text: string;
  kind: 'win' | 'lose' | 'none';
}

/** The streak column: wins in red, losses in blue, "0" for none, nothing when missing. */
export function streakCell(state: unknown): StreakCell {
  if (state === null || state === undefined || state === '') return { text: '', kind: 'none' };
  const n = Number(state);
  if (Number.isNaN(n)) return { text: '', kind: 'none' };
  if (n > 0) return { text: `${n}连胜`, kind: 'win' };
  if (n < 0) return { text: `${Math.abs(n)}连败`, kind: 'lose' };
  return { text: '0', kind: 'none' };
}

/** The standings filters, sent as `homeAway`. */
export const STANDING_FILTERS = [
  { value: 0, label: '全部', key: 'lqzlk-liansai-lqls-pmqb', conference: false },
  { value: 1, label: '主场', key: 'lqzlk-liansai-lqls-pmzc', conference: false },
  { value: 2, label: '客场', key: 'lqzlk-liansai-lqls-pmkc', conference: false },
  { value: 3, label: '同联盟', key: 'lqzlk-liansai-lqls-pmtlm', conference: true },
  { value: 4, label: '不同联盟', key: 'lqzlk-liansai-lqls-pmbtlm', conference: true },
] as const;
