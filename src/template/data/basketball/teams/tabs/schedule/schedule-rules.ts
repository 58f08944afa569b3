/** The fixtures' back-to-back marks and month groups. */
import type { BackToBackFlags } from '../bk-team-records';

const DAY_MS = 86_400_000;
/** Back-to-back games are marked in these leagues only. */
export const BACK_TO_BACK_LEAGUES: readonly string[] = ['NBA', 'WNBA'];

interface FixtureRow extends BackToBackFlags {
  matchDate?: string;
}

/** "yyyy-MM-dd" as a calendar day, so that differences are whole days. */
function dayOf(date: string | undefined): number {
  const [y, m, d] = String(date ?? '')
    .slice(0, 10)
    .split('-')
    .map(Number);
  return Date.UTC(y, (m || 1) - 1, d || 1);
}

function monthOf(date: string | undefined): string {
  return String(date ?? '').slice(0, 7);
}

/**
 * Marks runs of games on consecutive days, in ascending date order: the first of three gets
 * `backToBackThree` (`backToBackThreeHigh` when the run crosses a month), the first of two
 * outside a run of three `backToBackTwo` (and `backToBackTwoHigh` across a month). Flags stay
 * once set.
 */
export function dealBackToBack<T extends FixtureRow>(
  list: T[],
  leagueName: string | undefined,
): T[] {
  if (!BACK_TO_BACK_LEAGUES.includes(leagueName ?? '')) return list;
  if (list.length > 2) {
    for (let i = 0; i < list.length - 2; i++) {
      if (dayOf(list[i + 2].matchDate) - dayOf(list[i].matchDate) !== 2 * DAY_MS) continue;
      list[i].backToBackFlag = true;
      list[i + 1].backToBackFlag = true;
      list[i + 2].backToBackFlag = true;
      const oneMonth =
        monthOf(list[i].matchDate) === monthOf(list[i + 1].matchDate) &&
        monthOf(list[i].matchDate) === monthOf(list[i + 2].matchDate);
      if (oneMonth) {
        list[i].backToBackThree = true;
      } else {
        list[i].backToBackThreeHigh = true;
        list[i].backToBackThree = false;
      }
    }
  }
  if (list.length > 1) {
    for (let i = 0; i < list.length - 1; i++) {
      if (list[i].backToBackFlag) continue;
      if (dayOf(list[i + 1].matchDate) - dayOf(list[i].matchDate) !== DAY_MS) continue;
      list[i].backToBackTwo = true;
      if (monthOf(list[i].matchDate) !== monthOf(list[i + 1].matchDate)) {
        list[i].backToBackTwoHigh = true;
      }
    }
  }
  return list;
}

/** The month title of a row: 2021-01-05 goes under "2021年01月". */
export function monthTitle(date: string | undefined): string {
  const text = String(date ?? '');
  return `${text.slice(0, 4)}年${text.slice(5, 7)}月`;
}

export interface MonthGroup<T> {
  title: string;
  rows: T[];
}

/** The rows under their month titles, in the order of each month's first row. */
export function doListForAfc<T extends FixtureRow>(list: T[]): MonthGroup<T>[] {
  const groups = new Map<string, T[]>();
  for (const row of list) {
    const title = monthTitle(row.matchDate);
    const rows = groups.get(title);
    if (rows) rows.push(row);
    else groups.set(title, [row]);
  }
  return [...groups].map(([title, rows]) => ({ title, rows }));
}
