import type { WindMarkMap } from '@core/special-data/wind-mark-records';

/** The fewest experts for which the basketball tab shows a wind mark. */
export const BK_MIN_WIND_MARK_EXPERTS = 1;

/** A wind-mark answer counts when it succeeded and the match's entry has at least one expert. */
export function acceptsWindMark(
  reply: { success?: unknown; windMark?: WindMarkMap | null } | null | undefined,
  qtMatchId: string | number | null | undefined,
): boolean {
  if (reply?.success !== true || qtMatchId === null || qtMatchId === undefined) return false;
  const entry = reply.windMark?.[String(qtMatchId)];
  return !!entry && Number(entry.tjExpertCount) >= BK_MIN_WIND_MARK_EXPERTS;
}
