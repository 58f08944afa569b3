/** Intelligence items of one match, grouped by kind for the team pages' cards. */
import type { IntelligenceItem } from '@core/match/bk-data-records';

export type { IntelligenceItem } from '@core/match/bk-data-records';

/** The items of one card keyed 0 (neutral), 1 (favourable) and 2 (unfavourable). */
export interface IntelligenceGroups {
  0: IntelligenceItem[];
  1: IntelligenceItem[];
  2: IntelligenceItem[];
}

/** One intelligence card of a team's match; `list` holds the grouped items once taken. */
export interface TeamIntelligenceCard {
  matchTime?: number | string;
  homeTeamName?: string;
  awayTeamName?: string;
  list?: IntelligenceItem[] | IntelligenceGroups | null;
  [field: string]: unknown;
}

/**
 * Groups a card's items by kind, in item order; nothing for a missing or empty list. An item
 * of a kind other than 1 or 2 counts as neutral, so no item is lost.
 */
export function formatInfoData(
  items: IntelligenceItem[] | null | undefined,
): IntelligenceGroups | undefined {
  if (!Array.isArray(items) || !items.length) return undefined;
  const groups: IntelligenceGroups = { 0: [], 1: [], 2: [] };
  for (const item of items) {
    const kind = Number(item?.contentType);
    groups[kind === 1 || kind === 2 ? kind : 0].push(item);
  }
  return groups;
}

/** The grouped form of a card, when it has one. */
export function groupsOf(
  card: TeamIntelligenceCard | null | undefined,
): IntelligenceGroups | undefined {
  const list = card?.list;
  if (!list || Array.isArray(list)) return undefined;
  return list;
}
