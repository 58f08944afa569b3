import type { BkDiscreteRow, BkKellyListRow } from '../bk-special-data-records';
import { applyRows, isDiscreteRowVisible, isKellyRowVisible, showNoDataOf } from './bk-list-rules';

describe('the rows a list draws', () => {
  it.each<[string, BkKellyListRow, boolean]>([
    ['with a rate', { matchKellyVO: { immediateLostRate: 0.92 } }, true],
    ['rate 0', { matchKellyVO: { immediateLostRate: 0 } }, false],
    ['rate "0"', { matchKellyVO: { immediateLostRate: '0' } }, false],
    ['no rate', { matchKellyVO: { initialLostRate: 0.92 } }, false],
    ['no values', { matchKellyVO: null }, false],
  ])('a Kelly row %s: %s', (_name, row, visible) => {
    expect(isKellyRowVisible(row)).toBe(visible);
  });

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

describe('applyRows', () => {
  it.each<
    [
      string,
      number[] | undefined,
      number,
      unknown,
      number[] | undefined,
      number[] | undefined,
      boolean,
      boolean,
    ]
  >([
    ['page 1 replaces', [1, 2], 1, 1, [3, 4, 5], [3, 4, 5], false, true],
    ['a later page appends', [1], 2, '1', [2, 3, 4], [1, 2, 3, 4], false, true],
    ['fewer than 3 asks for more', [1], 2, 1, [2, 3], [1, 2, 3], true, true],
    ['no rows asks for more', [1], 2, 1, undefined, [1], true, true],
    ['page 1 failing clears', [1, 2], 1, '0', [3], [], false, false],
    ['a later page failing keeps', [1, 2], 3, 2, [3], [1, 2], false, false],
  ])('%s', (_name, current, pageNo, code, received, rows, askNext, recheck) => {
    expect(applyRows(current, pageNo, code, received)).toEqual({ rows, askNext, recheck });
  });
});
