/** The stars of a rating from 0 to 5: full stars, at most one half star, empty stars. */
export interface ScoreStars {
  full: number;
  half: number;
  empty: number;
  /** The score with one decimal. */
  text: string;
}

/** The rating read as a number; anything that is not a finite number counts as 0. */
export function scoreValue(commentScore: unknown): number {
  const value =
    typeof commentScore === 'string' && commentScore.trim() !== ''
      ? Number(commentScore)
      : commentScore;
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.min(5, Math.max(0, value));
}

export function scoreStars(commentScore: unknown): ScoreStars {
  const s = scoreValue(commentScore);
  const full = Math.floor(s);
  const up = Math.ceil(s);
  return { full, half: up - full, empty: 5 - up, text: s.toFixed(1) };
}

/** The rating markup: built only from counts and a number, so nothing outside can enter it. */
export function scoreHtml(commentScore: unknown): string {
  const { full, half, empty, text } = scoreStars(commentScore);
  return (
    '<i class="star full"></i>'.repeat(full) +
    '<i class="star half"></i>'.repeat(half) +
    '<i class="star empty"></i>'.repeat(empty) +
    `<span class="score">${text}</span>`
  );
}
