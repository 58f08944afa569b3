/*
 * Checks which chart kind is preselected, how standings are split by conference, and how the
 * extremes are labelled.
 */
import { extremesLabel, indexStandings, preselectFeature } from './league-index-rules';

describe('index tab rules', () => {
  it.each([
    ['spread counted', { letArr: [1, 0, 2], bigsmallArr: [0, 0, 0] }, 1],
    ['spread empty, totals counted', { letArr: ['0', 0, 0], bigsmallArr: [1, 2, 3] }, 2],
    ['both empty', { letArr: [0, 0, 0], bigsmallArr: [0, 0, 0] }, 3],
    ['no arrays at all', {}, 3],
    ['wins only do not count', { winArr: [3, 4], letArr: [], bigsmallArr: [] }, 3],
  ])('%s preselects kind %i', (_name, feature, type) => {
    // Counts of 1, 0 and 2 add up to 3, so kind 1 stays. Text "0" is added as a number, and
    // `winArr` has no say.
    expect(preselectFeature(feature)).toBe(type);
  });

  it('keeps the first 8 rows of each conference in reply order', () => {
    // Ten east and nine west rows both exceed the limit of 8. "西部联盟" shows that the name need only
    // contain the conference, and a blank name lands in the third list.
    const rows = [
      ...Array.from({ length: 10 }, (_v, i) => ({ teamId: `e${i}`, locationName: '东部' })),
      ...Array.from({ length: 9 }, (_v, i) => ({ teamId: `w${i}`, locationName: '西部联盟' })),
      { teamId: 'x', locationName: '' },
    ];
    const [east, west, other] = indexStandings(rows);
    expect(east.map((r) => r.teamId)).toEqual(['e0', 'e1', 'e2', 'e3', 'e4', 'e5', 'e6', 'e7']);
    expect(west).toHaveLength(8);
    expect(other.map((r) => r.teamId)).toEqual(['x']);
  });

  it('labels the extremes by kind', () => {
    expect([1, 2, 3, 4, 5, 9].map((k) => extremesLabel(k, '赢盘'))).toEqual([
      '胜率',
      '赢盘率',
      '大球率',
      '均得',
      '均失',
      '',
    ]);
  });
});
