/*
 * Pins the rules that decide which rows a basketball list draws, when the "no data" text stands
 * and what a reply does to the list. The rules are plain functions, so the cases call them
 * directly with small records and no Angular set-up.
 */
import type { BkDiscreteRow, BkKellyListRow } from '../bk-special-data-records';
import { isDiscreteRowVisible, isKellyRowVisible, rowsPageOf, showNoDataOf } from './bk-list-rules';

describe('the rows a list draws', () => {
  // The rate is compared as a number, so 0 and '0' both hide the row. An initial rate alone does
  // not show it.
  it.each<[string, BkKellyListRow, boolean]>([
    ['with a rate', { matchKellyVO: { immediateLostRate: 0.92 } }, true],
    ['rate 0', { matchKellyVO: { immediateLostRate: 0 } }, false],
    ['rate "0"', { matchKellyVO: { immediateLostRate: '0' } }, false],
    ['no rate', { matchKellyVO: { initialLostRate: 0.92 } }, false],
    ['no values', { matchKellyVO: null }, false],
  ])('a Kelly row %s: %s', (_name, row, visible) => {
    expect(isKellyRowVisible(row)).toBe(visible);
  });

  // Only `winOdds` decides: an empty `startedWinOdds` does not hide the row, and `lostOdds` alone
  // does not show it.
  it.each<[string, BkDiscreteRow, boolean]>([
    ['with instant win odds', { discreteSimpleVO: { winOdds: 1.8 } }, true],
    ['without initial odds', { discreteSimpleVO: { winOdds: 1.8, startedWinOdds: '' } }, true],
    ['win odds 0', { discreteSimpleVO: { winOdds: 0 } }, false],
    ['no win odds', { discreteSimpleVO: { lostOdds: 1.9 } }, false],
    ['no values', {}, false],
  ])('a dispersion row %s: %s', (_name, row, visible) => {
    expect(isDiscreteRowVisible(row)).toBe(visible);
  });

  it('shows "暂无数据" until one row is drawn', () => {
    const hidden = { matchKellyVO: {} };
    const shown = { matchKellyVO: { immediateLostRate: 0.9 } };
    expect(showNoDataOf([], isKellyRowVisible)).toBe(true);
    expect(showNoDataOf([hidden, hidden], isKellyRowVisible)).toBe(true);
    expect(showNoDataOf([hidden, shown], isKellyRowVisible)).toBe(false);
  });
});

describe('rowsPageOf', () => {
  // Each case gives the page number, the code, the rows received and the rows expected, where null
  // means that no page is applied.
  it.each<[string, number, unknown, number[] | undefined, number[] | null]>([
    ['a success brings its rows', 1, 1, [3, 4, 5], [3, 4, 5]],
    ['also on a later page, code as text', 2, '1', [2, 3, 4], [2, 3, 4]],
    ['a success without rows brings none', 2, 1, undefined, []],
    ['page 1 refused starts the list empty', 1, '0', [3], []],
    ['a later page refused changes nothing', 3, 2, [3], null],
  ])('%s', (_name, pageNo, code, received, rows) => {
    const page = rowsPageOf(pageNo, code, received);
    expect(page?.rows ?? null).toEqual(rows);
    // Even an empty page keeps `hasNext` true, because the match ids end the paging, not the
    // replies.
    if (page) expect(page.hasNext).toBe(true);
  });
});
