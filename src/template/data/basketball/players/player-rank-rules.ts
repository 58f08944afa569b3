/** The ranking kinds, sent as `type`, with the unit kind of the ranking page. */
export const BkPlayerRankKind = [
  { id: 1, name: '得分榜', title: '场均得分', listType: 1 },
  { id: 2, name: '篮板榜', title: '场均篮板', listType: 2 },
  { id: 3, name: '助攻榜', title: '场均助攻', listType: 3 },
  { id: 4, name: '封盖榜', title: '场均封盖', listType: 3 },
  { id: 5, name: '抢断榜', title: '场均抢断', listType: 3 },
  { id: 6, name: '失误榜', title: '场均失误', listType: 3 },
  { id: 7, name: '犯规榜', title: '场均犯规', listType: 3 },
] as const;

/** The players tab's bar: steals before blocks. */
export const PLAYER_TAB_KINDS = [1, 2, 3, 5, 4, 6, 7].map((id) =>
  BkPlayerRankKind.find((kind) => kind.id === id)!,
);

const UNITS: Record<number, string> = { 1: '分', 2: '个', 3: '次', 4: 'ws' };

/** The unit kind of a ranking kind: 1 points, 2 rebounds, 3 the counted ones, 4 for kind 8. */
export function listTypeOf(kind: number): number | undefined {
  if (kind === 8) return 4;
  return BkPlayerRankKind.find((k) => k.id === kind)?.listType;
}

export function unitOf(listType: number | undefined): string {
  return listType === undefined ? '' : (UNITS[listType] ?? '');
}

/** Competition places by `rate` in reply order: 30.5, 30.5, 28.1 give 1, 1, 3. */
export function dealRank<T extends Record<string, unknown>>(rows: T[]): T[] {
  let place = 0;
  rows.forEach((row, i) => {
    if (i === 0) place = 1;
    else if (Number(row['rate']) !== Number(rows[i - 1]['rate'])) place = i + 1;
    (row as Record<string, unknown>)['no'] = place;
  });
  return rows;
}
