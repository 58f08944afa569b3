/** How the data home folds today's leagues: eight rows, and a control for the rest. */

export const TODAY_ROWS = 8;

export interface TodayFold<T> {
  /** The rows on screen. */
  todayGames: T[];
  /** Every league of the last reply. */
  tempList: T[];
  /** Its first eight. */
  tempListLess: T[];
  /** On while the list is folded to its first eight. */
  more: boolean;
  /** Leagues beyond the first eight; none while there are eight or fewer. */
  moreNumber: number | undefined;
}

/** The fold after a successful today reply; a refresh starts from `previous`. */
export function foldToday<T>(list: T[] | null | undefined, previous: TodayFold<T>): TodayFold<T> {
  const all = Array.isArray(list) ? list : [];
  if (all.length > TODAY_ROWS) {
    const less = all.slice(0, TODAY_ROWS);
    return {
      todayGames: less,
      tempList: all,
      tempListLess: less,
      more: true,
      moreNumber: all.length - TODAY_ROWS,
    };
  }
  return { ...previous, todayGames: all, tempList: all };
}

/** A tap on "更多赛事" / "收起". */
export function toggleMore<T>(fold: TodayFold<T>): TodayFold<T> {
  const more = !fold.more;
  return { ...fold, more, todayGames: more ? fold.tempListLess : fold.tempList };
}

/** What a pull-to-refresh clears before it loads again; the rows stay. */
export function clearedFold<T>(fold: TodayFold<T>): TodayFold<T> {
  return { ...fold, more: false, moreNumber: undefined, tempList: [], tempListLess: [] };
}

export function emptyFold<T>(): TodayFold<T> {
  return { todayGames: [], tempList: [], tempListLess: [], more: false, moreNumber: undefined };
}

/** The six region tiles, Africa before Oceania. */
export const REGION_TILES = [
  { caption: '欧洲赛事', second: 'EUROPE', region: 1 },
  { caption: '美洲赛事', second: 'AMERICA', region: 2 },
  { caption: '亚洲赛事', second: 'ASIA', region: 3 },
  { caption: '非洲赛事', second: 'AFRICA', region: 5 },
  { caption: '大洋洲赛事', second: 'OCEANIA', region: 4 },
  { caption: '国际赛事', second: 'INTERNAATIONAL', region: 0 },
] as const;
