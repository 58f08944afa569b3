/** Display rules of the search results. */

/** A page of fewer rows than this is the last one. */
export const SEARCH_PAGE_MIN_ROWS = 5;

export function rowsEndPaging(count: number): boolean {
  return count < SEARCH_PAGE_MIN_ROWS;
}

/** The level badge of a result: none for 0 and 5, then test, official and VIP. */
export function badgeClass(level: number | string | null | undefined): string {
  switch (Number(level)) {
    case 1:
      return 'gradg_test';
    case 2:
      return 'gradg_official';
    case 3:
    case 4:
      return 'gradg_vip';
    default:
      return 'no_level';
  }
}

/** "未开赛解读" for interpretation experts (level 4), "未开赛推荐" for the others. */
export function notStartedLabel(level: number | string | null | undefined): string {
  return `未开赛${Number(level) === 4 ? '解读' : '推荐'}`;
}
