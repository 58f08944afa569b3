/** Paging over the listed ids and the league picker's selection of the bet-proportion page. */
import type { BetPercentMatch, ProportionLeague } from '@core/special-data/special-detail-records';
import type { Id } from '@core/shared-records';

export const PROPORTION_PAGE_SIZE = 10;

/** The ids of one page (from 1). */
export function idPage(ids: readonly Id[], pageNo: number, size = PROPORTION_PAGE_SIZE): Id[] {
  return ids.slice((pageNo - 1) * size, pageNo * size);
}

export function totalPages(count: number, size = PROPORTION_PAGE_SIZE): number {
  return Math.ceil(count / size);
}

const same = (a: unknown, b: unknown) => String(a) === String(b);

/** "全选": every listed league once, the ones not yet selected after the selected ones. */
export function getAllOption(selected: readonly Id[], listed: readonly ProportionLeague[]): Id[] {
  const next = [...selected];
  for (const league of listed) {
    if (league.id === undefined) continue;
    if (!next.some((id) => same(id, league.id))) next.push(league.id);
  }
  return next;
}

/** "反选": the listed leagues that were not selected, in list order. */
export function chooseInverse(selected: readonly Id[], listed: readonly ProportionLeague[]): Id[] {
  return listed
    .filter((league) => league.id !== undefined && !selected.some((id) => same(id, league.id)))
    .map((league) => league.id as Id);
}

/** A chip tap: adds the league, or removes it when it was selected. */
export function addLeague(selected: readonly Id[], id: Id): Id[] {
  return selected.some((s) => same(s, id))
    ? selected.filter((s) => !same(s, id))
    : [...selected, id];
}

export function isActive(selected: readonly Id[], id: Id | undefined): boolean {
  return id !== undefined && selected.some((s) => same(s, id));
}

/** The match ids of the selected leagues, in the order of selection. */
export function confirmedIds(selected: readonly Id[], listed: readonly ProportionLeague[]): Id[] {
  const ids: Id[] = [];
  for (const id of selected) {
    const league = listed.find((l) => same(l.id, id));
    if (Array.isArray(league?.thisLeaguematchIdList)) ids.push(...league.thisLeaguematchIdList);
  }
  return ids;
}

/** Whether some received record has rows to show. */
export function hasRows(record: BetPercentMatch): boolean {
  return Array.isArray(record.oddsEuropes) && record.oddsEuropes.length > 0;
}

/** "0" for a row without a line. */
export function handicapText(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value);
}
