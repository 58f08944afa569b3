/** Pages of the world's lists: every paged reply cuts its rows here and words the rest itself. */

/** One page of a list, and what the paged replies tell of the others. */
export interface PageSlice<T> {
  rows: T[];
  /** Where the page starts in the whole list. */
  start: number;
  hasNext: boolean;
  totalPage: number;
  totalCount: number;
}

/** Page `page` (from 1; below it, the first) of `rows`, `size` rows to a page (at least 1). */
export function pageSlice<T>(rows: readonly T[], page: number, size: number): PageSlice<T> {
  const perPage = Math.max(1, size);
  const start = (Math.max(1, page) - 1) * perPage;
  return {
    rows: rows.slice(start, start + perPage),
    start,
    hasNext: start + perPage < rows.length,
    totalPage: Math.ceil(rows.length / perPage),
    totalCount: rows.length,
  };
}
