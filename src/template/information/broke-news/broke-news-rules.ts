import type { ScoopRecord } from '@core/home/broke-news.service';

/** The loaded scoops by day title ("6月20日"). */
export type ScoopDayMap = Record<string, ScoopRecord[]>;

/** The day title of a kick-off in local time, without leading zeros: "6月20日". */
export function dayTitleOf(matchTime: number | undefined): string {
  const day = new Date(Number(matchTime) || 0);
  return `${day.getMonth() + 1}月${day.getDate()}日`;
}

/** Within a day: live (1) before finished (2), then the newest first. */
export function dataSort(map: ScoopDayMap): ScoopDayMap {
  for (const list of Object.values(map)) {
    list.sort(
      (a, b) =>
        (Number(a.matchStatus) || 0) - (Number(b.matchStatus) || 0) ||
        (Number(b.createTime) || 0) - (Number(a.createTime) || 0),
    );
  }
  return map;
}

/** Merges a page of scoops into the day map, in place, and sorts every day. */
export function getDataMap(
  map: ScoopDayMap,
  page: readonly ScoopRecord[] | null | undefined,
): ScoopDayMap {
  for (const scoop of page ?? []) {
    if (!scoop) continue;
    (map[dayTitleOf(scoop.matchTime)] ??= []).push(scoop);
  }
  return dataSort(map);
}

/** The day titles, the latest match day first (by each day's first scoop). */
export function getDateList(map: ScoopDayMap | null | undefined): string[] {
  if (!map) return [];
  const first = (title: string) => Number(map[title]?.[0]?.matchTime) || 0;
  return Object.keys(map).sort((a, b) => first(b) - first(a));
}

/** A member reads every scoop; others read free ones and those of finished matches. */
export function canRead(scoop: ScoopRecord, isVip: boolean): boolean {
  return isVip || Number(scoop.userType) === 0 || Number(scoop.matchStatus) === 2;
}
