/*
 * Checks the line-up rules on short player lists: whether starters can be drawn, how a mixed list
 * is reordered, and how injury remarks are labelled. Because checkPos changes the list it is
 * given, the tests read names and marks from that same list afterwards.
 */
import { checkPos, injuryLabel, withoutPosOf, type BkLineupPlayerRecord } from './bk-lineup-rules';

const p = (playName: string, pos: unknown): BkLineupPlayerRecord =>
  ({ playName, pos }) as BkLineupPlayerRecord;
const names = (list: BkLineupPlayerRecord[]) => list.map((x) => x.playName);

describe('checkPos', () => {
  it.each([
    ['a missing list', undefined, true, undefined],
    ['an empty list', [], true, []],
    ['all guards', [p('g1', 1), p('g2', '1')], true, ['g1', 'g2']],
    [
      'guard A, guard B, centre, forward A, forward B',
      [p('gA', 1), p('gB', 1), p('c', 2), p('fA', 3), p('fB', 3)],
      false,
      ['fA', 'c', 'gB', 'gA', 'fB'],
    ],
    [
      'two centres and one forward keep their order',
      [p('c1', 2), p('f', 3), p('c2', 2)],
      false,
      ['c1', 'f', 'c2'],
    ],
    [
      'empty codes before the first code count as the same',
      [p('x', 0), p('y', ''), p('g', 1)],
      true,
      ['x', 'y', 'g'],
    ],
    [
      'an empty code after the first code makes it mixed',
      [p('g', 1), p('x', null)],
      false,
      ['g', 'x'],
    ],
  ])('%s', (_name, list, result, order) => {
    expect(checkPos(list)).toBe(result);
    // Read after the call because the swaps happen in place. For gA, gB, c, fA, fB the centre
    // first trades places with gB at index 1, then fA with gA at index 0, giving fA, c, gB, gA,
    // fB.
    if (order) expect(names(list!)).toEqual(order);
  });

  it('marks only the first forward', () => {
    const list = [p('f1', 3), p('f2', 3), p('c', 2)];
    checkPos(list);
    expect(list.map((x) => x.posFlag)).toEqual([1, undefined, undefined]);
  });

  it('examines the home list only when the away list can be drawn', () => {
    const home = [p('gA', 1), p('c', 2), p('fA', 3), p('fB', 3)];
    expect(withoutPosOf([p('g', 1), p('g2', 1)], home)).toBe(true);
    // The all-guards away list already decides the result, so home is still untouched and can
    // serve the second call.
    expect(names(home)).toEqual(['gA', 'c', 'fA', 'fB']);
    expect(withoutPosOf([p('g', 1), p('c', 2)], home)).toBe(false);
    expect(names(home)).toEqual(['fA', 'c', 'gA', 'fB']);
  });
});

describe('injuryLabel', () => {
  // Matching is on the whole remark, so any other text, such as a sprain, is shown as it stands.
  it.each([
    ['预计缺阵', '存疑', true],
    ['个人原因', '存疑', true],
    ['赛季报销', '存疑', true],
    ['个人原因赛季报销', '存疑', true],
    ['脚踝扭伤', '脚踝扭伤', false],
    [undefined, '', false],
  ])('%s', (remark, text, doubtful) => {
    expect(injuryLabel(remark)).toEqual({ text, doubtful });
  });
});
