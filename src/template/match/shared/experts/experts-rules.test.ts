import { buildInterList, changeToggleType, planWidgetSort } from './experts-rules';

const list = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('the interpretation cut', () => {
  it.each([
    ['10 of size 10', 10, 10, 10, 0, undefined],
    ['11 of size 10', 11, 10, 10, 11, 1],
    ['3 without a size', 3, undefined, 3, 0, undefined],
    ['3 of size 0', 3, 0, 0, 3, 1],
  ])('%s', (_name, n, size, shown, interSize, toggle) => {
    const cut = buildInterList(list(n), size);
    expect(cut.interList).toHaveLength(shown);
    expect(cut.interListAll).toHaveLength(n);
    expect(cut.interSize).toBe(interSize);
    expect(cut.toggleType).toBe(toggle);
  });

  it('expands to all and collapses to the first entries', () => {
    const all = list(11);
    expect(changeToggleType(2, all, 10)).toEqual(all);
    expect(changeToggleType(1, all, 10)).toEqual(list(10));
  });

  it.each([
    [8, 4],
    [1, 1],
  ])('sort %d gives the plan widget sort %d', (sort, widget) => {
    expect(planWidgetSort(sort)).toBe(widget);
  });
});
