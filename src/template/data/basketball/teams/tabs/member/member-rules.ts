/** The squad by position. */
import type { BkSquadPlayerRecord } from '../bk-team-records';

/** The five position groups in display order, each with the exact text the server sends. */
export const POSITION_GROUPS = [
  { key: 'center', title: '中锋' },
  { key: 'forward', title: '前锋' },
  { key: 'guard', title: '后卫' },
  { key: 'guardForward', title: '后卫/前锋' },
  { key: 'forwardCenter', title: '前锋/中锋' },
] as const;

export type PositionKey = (typeof POSITION_GROUPS)[number]['key'];
export type SquadGroups = Record<PositionKey, BkSquadPlayerRecord[]>;

/**
 * Sorts the players into the five groups by the exact position text, in list order; a player
 * of any other position (or none) is left out.
 */
export function dealPlayerList(list: BkSquadPlayerRecord[] | null | undefined): SquadGroups {
  const groups: SquadGroups = {
    center: [],
    forward: [],
    guard: [],
    guardForward: [],
    forwardCenter: [],
  };
  for (const player of Array.isArray(list) ? list : []) {
    const group = POSITION_GROUPS.find((g) => g.title === player?.position);
    if (group) groups[group.key].push(player);
  }
  return groups;
}
