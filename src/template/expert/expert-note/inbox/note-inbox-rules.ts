import type { ExpertNoteRecord } from '@core/message/expert-note.service';

/**
 * Moves notes from the front of `older` to the end of `newer` until `newer` holds `newCount`
 * notes or `older` runs out: the newest notes show apart even when they come over several pages.
 */
export function splitNewNotes(
  newer: ExpertNoteRecord[],
  older: ExpertNoteRecord[],
  newCount: number,
): void {
  const wanted = Math.min(newCount - newer.length, older.length);
  if (wanted > 0) newer.push(...older.splice(0, wanted));
}

/** The expert home's parameters for a person of the given level. */
export function expertHomeParams(
  expertId: number | string | undefined,
  level: number | string | null | undefined,
): Record<string, unknown> {
  const value = Number(level);
  if (!level || !value) return { expertId, level };
  if (value === 4) return { expertId, tab: 2 };
  if (value >= 1 && value <= 3) return { expertId, gameId: 1 };
  return { expertId, tab: 1 };
}

/** Every code but 0 shows the note. */
export const isShown = (display: number | undefined): boolean => Number(display ?? 0) !== 0;
