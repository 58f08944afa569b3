/** What the league page's players tab and the rankings page share: kinds, places and units. */
import type { PlayerRankRecord } from './player-records';

export type RankKind = 1 | 2 | 3 | 4 | 5 | 6;

/** The kinds in order: the tab's label and value head, and the rankings page's title. */
export const RANK_KINDS: readonly { type: RankKind; label: string; head: string; title: string }[] =
  [
    { type: 1, label: '射手榜', head: '进球(点球)', title: '射手榜' },
    { type: 2, label: '助攻榜', head: '助攻', title: '助攻榜' },
    { type: 3, label: '威胁榜', head: '威胁球', title: '威胁球榜' },
    { type: 4, label: '抢断榜', head: '抢断', title: '抢断榜' },
    { type: 5, label: '封堵榜', head: '封堵', title: '封堵榜' },
    { type: 6, label: '过人榜', head: '过人', title: '过人榜' },
  ];

export function kindOf(type: unknown): (typeof RANK_KINDS)[number] | undefined {
  return RANK_KINDS.find((kind) => kind.type === Number(type));
}

/**
 * Competition places over `number` in list order: equal to the row before shares its place,
 * otherwise the place is the row's position (10, 8, 8, 7 → 1, 2, 2, 4).
 */
export function dealRank(list: PlayerRankRecord[]): PlayerRankRecord[] {
  list.forEach((row, i) => {
    const before = list[i - 1];
    row.no = before && String(before.number) === String(row.number) ? before.no : i + 1;
  });
  return list;
}

/** The value cell of the tab: penalty goals in brackets when there are any (12(3)). */
export function rankValueText(row: PlayerRankRecord): string {
  const value = row.number ?? '';
  const penalty = row.penaltyKick;
  const hasPenalty =
    penalty !== undefined && penalty !== null && penalty !== '' && Number(penalty) !== 0;
  return hasPenalty ? `${value}(${penalty})` : String(value);
}

export interface RankUnits {
  podiumValue: string;
  podiumRate: string;
  listValue: string;
  listRate: string;
}

/** Goals, assists and threatening balls count balls; the rest count times. */
export function unitsOf(type: unknown): RankUnits {
  const word = [1, 2, 3].includes(Number(type)) ? '球' : '次';
  return {
    podiumValue: word,
    podiumRate: `${word}/场`,
    listValue: ` ${word}`,
    listRate: ` ${word}/场`,
  };
}

export interface SeasonChoiceRecord {
  id?: string | number;
  name?: string;
  [field: string]: unknown;
}

/** The `seasons` parameter: JSON text of a list; anything else holds no season. */
export function parseSeasons(text: string | null | undefined): SeasonChoiceRecord[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.filter((s): s is SeasonChoiceRecord => !!s && typeof s === 'object')
      : [];
  } catch {
    return [];
  }
}
