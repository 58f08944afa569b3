/*
 * Checks how players are dealt into position groups, and that an absent or empty list still yields
 * groups that can be read.
 */
import { describe, expect, it } from 'vitest';

import { dealPlayerList } from './member-rules';

describe('squad by position', () => {
  it('groups players by the exact position text, in list order', () => {
    const groups = dealPlayerList([
      { playerId: 1, position: '中锋' },
      { playerId: 2, position: '后卫' },
      { playerId: 3, position: '后卫/前锋' },
      { playerId: 4, position: '前锋/中锋' },
      { playerId: 5, position: '前锋' },
      { playerId: 6, position: '中锋/前锋' },
      { playerId: 7, position: '' },
      { playerId: 8, position: '后卫 ' },
      { playerId: 9, position: '后卫' },
    ]);
    // Reduces the groups to player ids. Players 6 (the pair reversed), 7 (empty text) and 8
    // (trailing space) match no title exactly, so they must appear nowhere.
    const ids = Object.fromEntries(
      Object.entries(groups).map(([key, players]) => [key, players.map((p) => p.playerId)]),
    );
    expect(ids).toEqual({
      center: [1],
      forward: [5],
      guard: [2, 9],
      guardForward: [3],
      forwardCenter: [4],
    });
  });

  it.each([[undefined], [null], [[]]])('leaves every group empty for %j', (list) => {
    expect(Object.values(dealPlayerList(list)).flat()).toEqual([]);
  });
});
