import type { FollowPageRecord } from '../../../widgets/follower-list/follow-records';
import { PagingState } from '../../../core/widgets-support/paging-state';

/** The paging state of a follow list: the last paging record received. */
export type FollowPaging = PagingState & { totalCount?: number | null };

export const TOAST_MS = 1500;

/** A list's starting paging state: page 1 next, nothing further, no total yet. */
export function freshPage(): FollowPaging {
  return new PagingState();
}

/** The paging state a reply's record makes; the rows themselves are appended by the list. */
export function pagingOf(record: FollowPageRecord<unknown> | null | undefined): FollowPaging {
  const paging: FollowPaging = Object.assign(new PagingState(), record ?? {});
  delete (paging as FollowPageRecord<unknown>).dataList;
  return paging;
}

/** The rows of a record, whatever the server sent in their place. */
export function rowsOf<T>(record: FollowPageRecord<T> | null | undefined): T[] {
  return Array.isArray(record?.dataList) ? record.dataList : [];
}

/** A refresher or infinite-scroll event whose gesture the list ends. */
export interface GestureEvent {
  target: EventTarget | { complete?: () => unknown } | null;
}

export function endGesture(event: GestureEvent | null | undefined): void {
  const target = event?.target as { complete?: () => unknown } | null | undefined;
  void target?.complete?.();
}

/** Rows show while the total is present and not 0. */
export function hasRows(page: FollowPaging): boolean {
  return page.totalCount !== undefined && page.totalCount !== null && Number(page.totalCount) !== 0;
}

/** The empty state of "below 1": a null total counts, a missing one (no reply yet) does not. */
export function belowOne(page: FollowPaging): boolean {
  return page.totalCount !== undefined && Number(page.totalCount ?? 0) < 1;
}

/** The empty state of "0": neither a missing nor a null total counts. */
export function isZero(page: FollowPaging): boolean {
  return page.totalCount !== undefined && page.totalCount !== null && Number(page.totalCount) === 0;
}
