import type { ListGesture } from '@core/lists/list-generation';

export const TOAST_MS = 1500;

/** A refresher or infinite-scroll event whose gesture the list ends. */
export type GestureEvent = ListGesture;

/** The total of rows over all pages, as the last reply counted them; unset before one. */
export type FollowTotal = number | null | undefined;

/** Rows show while the total is present and not 0. */
export function hasRows(total: FollowTotal): boolean {
  return total !== undefined && total !== null && Number(total) !== 0;
}

/** The empty state of "below 1": a null total counts, a missing one (no reply yet) does not. */
export function belowOne(total: FollowTotal): boolean {
  return total !== undefined && Number(total ?? 0) < 1;
}

/** The empty state of "0": neither a missing nor a null total counts. */
export function isZero(total: FollowTotal): boolean {
  return total !== undefined && total !== null && Number(total) === 0;
}
