/** The fields of a schedule row that its group key reads. */
export interface GroupedRow {
  matchDate?: string;
  matchTime?: string;
}

/** "MM-DD HH:mm": month and day of `matchDate`, then `matchTime`; the year is dropped. */
export function groupKey(row: GroupedRow): string {
  const [, month = '', day = ''] = String(row?.matchDate ?? '').split('-');
  return `${month}-${day} ${row?.matchTime ?? ''}`;
}

/** The rows by key, and the keys in the order the list first meets them. */
export function groupMatchList<T extends GroupedRow>(
  list: readonly T[],
): { matchGroup: Map<string, T[]>; matchKeyList: string[] } {
  const matchGroup = new Map<string, T[]>();
  const matchKeyList: string[] = [];
  for (const row of list) {
    const key = groupKey(row);
    const group = matchGroup.get(key);
    if (group) group.push(row);
    else {
      matchGroup.set(key, [row]);
      matchKeyList.push(key);
    }
  }
  return { matchGroup, matchKeyList };
}
