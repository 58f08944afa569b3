import { isSuccessCode } from '../../../core/error-envelope';
import type { BkDiscreteRow, BkKellyListRow } from '../bk-special-data-records';

function nonZero(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0;
}

/** A dispersion row is drawn when its instant win odds are there and not 0. */
export function isDiscreteRowVisible(row: BkDiscreteRow): boolean {
  return !!row.discreteSimpleVO && nonZero(row.discreteSimpleVO.winOdds);
}

/** A Kelly row is drawn when its instant return rate is there and not 0. */
export function isKellyRowVisible(row: BkKellyListRow): boolean {
  return !!row.matchKellyVO && nonZero(row.matchKellyVO.immediateLostRate);
}

/** "暂无数据" stands while no row of the list is drawn. */
export function showNoDataOf<T>(rows: T[] | undefined, visible: (row: T) => boolean): boolean {
  return !(rows ?? []).some(visible);
}

/** What a list does with a reply of rows; see `LeagueFilterListBase`. */
export interface RowsOutcome<T> {
  rows: T[] | undefined;
  /** The reply held fewer than 3 rows: the next page is asked for at once. */
  askNext: boolean;
  /** The reply succeeded, so "暂无数据" is worked out again. */
  recheck: boolean;
}

/**
 * The rows after a reply to page `pageNo`: page 1 starts the list again whatever the reply;
 * a reply of success appends its rows.
 */
export function applyRows<T>(
  current: T[] | undefined,
  pageNo: number,
  code: unknown,
  received: T[] | undefined,
): RowsOutcome<T> {
  const base = pageNo === 1 ? [] : current;
  if (!isSuccessCode(code)) return { rows: base, askNext: false, recheck: false };
  const list = received ?? [];
  return { rows: [...(base ?? []), ...list], askNext: list.length < 3, recheck: true };
}
