/*
 * Checks how standings rows are divided by conference and how a streak value becomes a table cell,
 * with plain values in and the expected result beside them.
 */
import { splitConference, streakCell } from './standings-rules';

describe('conference split', () => {
  it('puts east first, then west, then the rest, in reply order', () => {
    const rows = [
      { id: 1, locationName: '西部联盟' },
      { id: 2, locationName: '东部联盟' },
      { id: 3, locationName: '东部西部' },
      { id: 4, locationName: '北区' },
      { id: 5 },
      { id: 6, locationName: '东部' },
    ];
    const [east, west, other] = splitConference(rows);
    // Row 3 names both conferences; the eastern check runs first and the branches exclude each
    // other, so it appears once.
    expect(east.map((r) => r.id)).toEqual([2, 3, 6]);
    expect(west.map((r) => r.id)).toEqual([1]);
    expect(other.map((r) => r.id)).toEqual([4, 5]);
  });

  it('gives three empty tables without rows', () => {
    expect(splitConference(undefined)).toEqual([[], [], []]);
  });
});

describe('streak cell', () => {
  it.each([
    [3, '3连胜', 'win'],
    ['3', '3连胜', 'win'],
    [-2, '2连败', 'lose'],
    [0, '0', 'none'],
    [undefined, '', 'none'],
    [null, '', 'none'],
  ])('state %s shows %s', (state, text, kind) => {
    // Null has to be caught before `Number()`, which would turn it into 0 and show "0".
    expect(streakCell(state)).toEqual({ text, kind });
  });
});
