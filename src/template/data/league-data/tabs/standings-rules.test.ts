/*
 * Checks how standings rows are split into blocks, and which colour each block gets. Small rows go
 * through buildBlocks, and the result is flattened to key, row names and colour, so the order of
 * blocks and of the rows inside them is tested too.
 */
import { buildBlocks } from './standings-rules';

const row = (name: string, teamUpgradeStatus = '', groupName = '') => ({
  name,
  teamUpgradeStatus,
  groupName,
});

const shape = (blocks: ReturnType<typeof buildBlocks<ReturnType<typeof row>>>) =>
  blocks.map((b) => [b.key, b.rows.map((r) => r.name).join(','), b.colour]);

describe('the standings blocks', () => {
  // The options decide which key wins. With leagueToCup the group is used and the zone mark
  // ignored, so row a lands in C. C is seen first but sorted last, and colours are dealt after
  // sorting, so A takes the first one.
  it.each([
    ['no zone at all: one plain block', [row('a'), row('b')], {}, [['default', 'a,b', '#233B4E']]],
    [
      'zones A, A, B and none: three blocks in the order of their first row',
      [row('a', '1|欧冠|x'), row('b', '1|欧冠|x'), row('c', '1|降级|x'), row('d')],
      {},
      [
        ['欧冠', 'a,b', '#6E2A2A'],
        ['降级', 'c', '#603C1D'],
        ['default', 'd', '#145283'],
      ],
    ],
    [
      'a mark without "|" belongs to no zone',
      [row('a', '欧冠'), row('b', '1|欧冠|x')],
      {},
      [
        ['default', 'a', '#6E2A2A'],
        ['欧冠', 'b', '#603C1D'],
      ],
    ],
    [
      'divided standings, conference 1: every row in the default block',
      [row('a', '1|欧冠|x'), row('b', '1|降级|x')],
      { groupDispose: 1, conference: 1 },
      [['default', 'a,b', '#233B4E']],
    ],
    [
      'divided standings, conference 2: the zones again',
      [row('a', '1|欧冠|x'), row('b', '1|降级|x')],
      { groupDispose: 1, conference: 2 },
      [
        ['欧冠', 'a', '#6E2A2A'],
        ['降级', 'b', '#603C1D'],
      ],
    ],
    [
      'a league played in groups: blocks by group, sorted by key',
      [row('a', '1|欧冠|x', 'C'), row('b', '', 'A'), row('c', '', 'C'), row('d', '', 'B')],
      { leagueToCup: 1 },
      [
        ['A', 'b', '#6E2A2A'],
        ['B', 'd', '#603C1D'],
        ['C', 'a,c', '#145283'],
      ],
    ],
  ])('%s', (_, rows, options, expected) => {
    expect(shape(buildBlocks(rows, options))).toEqual(expected);
  });

  // Nine zones run past the seven block colours, so indexes 7 and 8 fall back to the plain colour.
  // The fourth block colour has the same value, which is why it appears three times.
  it('gives the blocks after the seventh the plain colour', () => {
    const rows = 'abcdefghi'.split('').map((z) => row(z, `1|${z}|x`));
    expect(buildBlocks(rows, {}).map((b) => b.colour)).toEqual([
      '#6E2A2A',
      '#603C1D',
      '#145283',
      '#233B4E',
      '#666666',
      '#385871',
      '#284760',
      '#233B4E',
      '#233B4E',
    ]);
  });
});
