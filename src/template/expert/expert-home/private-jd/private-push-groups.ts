import { DateUtil } from '@core/date-util';
import type { InterpretationListEntry } from '@core/interpretation/interpretation-records';

/** Pushed interpretations by day: day keys ("MM-dd") in first-seen order, entries per key. */
export interface PushDayGroups {
  keyList: string[];
  mapList: Record<string, InterpretationListEntry[]>;
}

export const emptyGroups = (): PushDayGroups => ({ keyList: [], mapList: {} });

/**
 * Adds a page of entries to the groups, in reply order. Entries without a creation time are
 * left out; days of different years with the same month and day share one group.
 */
export function groupByDay(
  groups: PushDayGroups,
  entries: readonly InterpretationListEntry[] | null | undefined,
): void {
  for (const entry of entries ?? []) {
    const created = entry?.tjInterpretationSimple?.createTime;
    if (!created) continue;
    const key = DateUtil.getDateStrNoYear(created);
    if (!key) continue;
    if (!groups.mapList[key]) {
      groups.keyList.push(key);
      groups.mapList[key] = [];
    }
    groups.mapList[key].push(entry);
  }
}
