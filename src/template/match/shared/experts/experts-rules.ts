import { hollowReplyText } from '@core/error-envelope';

/** How the experts tab cuts a long interpretation list. */
export interface InterCut<T> {
  interList: T[];
  interListAll: T[];
  interSize: number;
  /** 1 collapsed, 2 expanded; unchanged when the list is short. */
  toggleType?: 1 | 2;
}

/**
 * A list longer than `showInterSize` shows its first `showInterSize` entries collapsed;
 * otherwise all of it shows and there is no toggle. Without a size everything shows.
 */
export function buildInterList<T>(
  list: readonly T[] | null | undefined,
  showInterSize: unknown,
): InterCut<T> {
  const all = [...(list ?? [])];
  const size = Number(showInterSize);
  if (
    showInterSize !== undefined &&
    showInterSize !== null &&
    Number.isFinite(size) &&
    all.length > size
  ) {
    return {
      interList: all.slice(0, Math.max(0, size)),
      interListAll: all,
      interSize: all.length,
      toggleType: 1,
    };
  }
  return { interList: all, interListAll: all, interSize: 0 };
}

/** 1 shows the first `showInterSize` entries again, 2 all of them. */
export function changeToggleType<T>(
  toggleType: 1 | 2,
  all: readonly T[],
  showInterSize: number,
): T[] {
  return toggleType === 1 ? all.slice(0, showInterSize) : [...all];
}

/** The plan widget's sort: 4 while the tab sorts by return (8), else 1. */
export function planWidgetSort(sortType: number): number {
  return sortType === 8 ? 4 : 1;
}

/** The fewest experts for which the football tab shows a wind mark. */
export const MIN_WIND_MARK_EXPERTS = 5;

/** One page of the experts' content as the tab reads it; a text is the failure of its block. */
export interface ExpertsPage<I, P> {
  /** The interpretations of a first page; none for a later page, which does not carry them. */
  inters?: readonly I[] | string;
  plans: readonly P[] | string;
}

/** The experts' content of one page, as the server sends it. */
export interface ExpertsReply<I, P> {
  msg?: unknown;
  interList?: readonly I[] | null;
  planList?: readonly P[] | null;
}

const missing = (value: unknown): boolean => value === undefined || value === null;

/**
 * Reads a page of the experts' content, each list by itself: a page without its plans has
 * none (the paging ends there), while plans of another type, and a first page's
 * interpretations that are missing or of another type, are the failure of their own block,
 * so that the other one still shows. A first page of which neither block can be read throws.
 */
export function readExpertsPage<I, P>(
  reply: ExpertsReply<I, P> | null | undefined,
  firstPage: boolean,
): ExpertsPage<I, P> {
  const words = hollowReplyText(reply);
  const inters = reply?.interList;
  const plans = reply?.planList;
  const page: ExpertsPage<I, P> = {
    plans: Array.isArray(plans) ? plans : missing(plans) ? [] : words,
  };
  if (!firstPage) return page;
  page.inters = Array.isArray(inters) ? inters : words;
  if (typeof page.inters === 'string' && typeof page.plans === 'string') throw words;
  return page;
}
