/*
 * Pins down the pure rules behind the experts tab: where a list is cut, how the toggle restores
 * it, which sort the plan widget gets, and how a page reply is split into two blocks. Replies are
 * deliberately malformed to show that one unreadable block leaves the other intact. Only a first
 * page with both blocks unreadable throws.
 */
import { buildInterList, changeToggleType, planWidgetSort, readExpertsPage } from './experts-rules';

const list = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('the interpretation cut', () => {
  // Columns after the name: list length, size, entries shown, interSize, toggle. The cut needs
  // more entries than the size, so 10 of 10 stays whole with interSize 0, while 11 of 10 shows 10
  // and reports 11. Size 0 is a real size and hides everything.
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

describe('a page of the experts tab', () => {
  const I = [{ id: 'J1' }];
  const P = [{ planNo: 1 }];
  // Also expected for the reply whose msg is "成功": a success text is not passed on as the failure.
  const FAILED = '数据加载失败';

  it.each([
    ['both lists', { interList: I, planList: P }, true, { inters: I, plans: P }],
    ['no plans', { interList: I }, true, { inters: I, plans: [] }],
    ['null plans', { interList: I, planList: null }, true, { inters: I, plans: [] }],
    [
      'plans of the wrong type',
      { interList: I, planList: 'x' },
      true,
      { inters: I, plans: FAILED },
    ],
    ['no interpretations', { planList: P }, true, { inters: FAILED, plans: P }],
    [
      'interpretations of the wrong type',
      { interList: {}, planList: [] },
      true,
      { inters: FAILED, plans: [] },
    ],
    ['neither list', { msg: '成功' }, true, { inters: FAILED, plans: [] }],
    ['a later page without plans', {}, false, { plans: [] }],
    ['a later page with plans of the wrong type', { planList: {} }, false, { plans: FAILED }],
  ])('%s', (_name, reply, first, page) => {
    expect(readExpertsPage(reply as never, first)).toEqual(page);
  });

  it.each([
    ['with neither list a list', { interList: 'x', planList: 'x' }],
    ['without interpretations and with plans of the wrong type', { planList: 'x' }],
  ])('a first page %s fails whole', (_name, reply) => {
    let thrown: unknown;
    try {
      readExpertsPage(reply as never, true);
    } catch (failure) {
      thrown = failure;
    }
    // The thrown value is the text itself, not an Error. Had nothing been thrown, undefined would
    // fail here.
    expect(thrown).toBe(FAILED);
  });
});
