/** Display rules of the search results. */

/**
 * The longest keyword the box takes and the search sends, in characters: longer than any
 * nickname, and far below what the server takes in a request's address (the keyword goes in
 * its query, where a few thousand characters are answered 431).
 */
export const KEYWORD_MAX_LENGTH = 50;

/** The keyword as it is searched: its first `KEYWORD_MAX_LENGTH` characters, no pair cut. */
export function searchKeyword(word: string): string {
  const characters = Array.from(word);
  return characters.length > KEYWORD_MAX_LENGTH
    ? characters.slice(0, KEYWORD_MAX_LENGTH).join('')
    : word;
}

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
