/*
 * Pins down the rules shared by the looked and posted plan lists: the search value per tab, when a
 * broadcast reloads a list, and whose plans the title names.
 */
import { postTabInput } from '../my-post-plan/my-post-plan-item.component';
import { convertTab, differs, ownerTitle } from './looked-rules';

describe('tabs', () => {
  // The 'constructor' row guards the own-key check: a plain index into the table would find the
  // function inherited from Object instead of falling back to 10.
  it.each<[string, number]>([
    ['all', 10],
    ['nonStart', 0],
    ['ing', 1],
    ['over', 2],
    ['hit', 200],
    ['nonPublish', 10],
    ['unknown', 10],
    ['constructor', 10],
  ])('%s sends searchIndex %i', (tab, index) => {
    expect(convertTab(tab)).toBe(index);
  });

  // Both tabs send searchIndex 10, so improvStatus is the only thing that tells them apart.
  it('only "未发布" asks for the unpublished plans', () => {
    expect(postTabInput('nonPublish')).toEqual({ searchIndex: 10, improvStatus: 4 });
    expect(postTabInput('all')).toEqual({ searchIndex: 10 });
  });
});

describe('the broadcast rule', () => {
  it.each<[string, [unknown, unknown][], boolean | undefined, boolean]>([
    [
      'a new list (nothing yet) reloads',
      [
        [undefined, 7],
        [undefined, 0],
      ],
      false,
      true,
    ],
    [
      'the same filter keeps the rows',
      [
        [7, 7],
        [0, 0],
      ],
      false,
      false,
    ],
    ['a number equal to its text keeps the rows', [[10003, '10003']], false, false],
    [
      'another period reloads',
      [
        [7, 30],
        [0, 0],
      ],
      false,
      true,
    ],
    ['a forced broadcast reloads', [[7, 7]], true, true],
  ])('%s', (_name, pairs, force, reload) => {
    expect(differs(pairs, force)).toBe(reload);
  });
});

describe('ownerTitle', () => {
  // An id ending in "v" is matched against ruvoxId plus "v", with 0 standing in for a missing
  // ruvoxId, hence the '0v' row. A cached id helps only when a user record exists: null gives
  // 'TA的' even with a matching cache.
  it.each<[string, { id?: unknown; ruvoxId?: unknown } | null, unknown, string]>([
    ['10003', { id: 10003 }, undefined, '我的'],
    ['10003', { id: 10001 }, undefined, 'TA的'],
    ['10003', null, 10003, 'TA的'],
    ['10003', {}, 10003, '我的'],
    ['RV10003v', { id: 10003, ruvoxId: 'RV10003' }, undefined, '我的'],
    ['10003v', { id: 10003, ruvoxId: 'RV10003' }, undefined, 'TA的'],
    ['0v', { id: 10003 }, undefined, '我的'],
  ])('%s for %j', (expertId, userInfo, cached, title) => {
    expect(ownerTitle(expertId, userInfo, cached)).toBe(title);
  });
});
