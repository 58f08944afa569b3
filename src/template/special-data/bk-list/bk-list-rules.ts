import { isSuccessCode } from '@core/error-envelope';
import type { ListPage } from '@core/lists/paged-list';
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

/**
 * The page a list takes from a reply to page `pageNo`: a reply of success brings its rows
 * (appended to the list, or starting it on page 1); page 1 starts the list again empty
 * whatever the reply; a refused further page changes nothing (null). The server knows no
 * paging: further pages follow while the match ids last.
 */
export function rowsPageOf<T>(
  pageNo: number,
  code: unknown,
  received: T[] | undefined,
): ListPage<T> | null {
  if (isSuccessCode(code)) return { rows: received ?? [], hasNext: true };
  return pageNo === 1 ? { rows: [], hasNext: true } : null;
}
