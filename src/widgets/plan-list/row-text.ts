/** The first `max` characters of a text (whole characters, never half of a pair). */
export function firstChars(text: string | null | undefined, max: number): string {
  const chars = Array.from(text ?? '');
  return chars.length > max ? chars.slice(0, max).join('') : (text ?? '');
}

/** "3:1" → "3 - 1"; a score without a colon keeps its text and shows nothing after the dash. */
export function scoreText(wholeScore: string | null | undefined): string {
  const [first, second] = String(wholeScore ?? '').split(':');
  return `${first} - ${second ?? ''}`;
}

/** A fraction as a whole percentage (0.756 → "76%"); empty for an absent value. */
export function wholePercent(ratio: number | string | null | undefined): string {
  if (ratio === null || ratio === undefined || ratio === '') return '';
  const value = Number(ratio);
  if (!Number.isFinite(value)) return '';
  // Rounded after trimming binary noise, so that 0.285 counts as the half it is.
  return `${Math.round(Number((value * 100).toPrecision(12)))}%`;
}

/** A count with commas between thousands: 12345 → "12,345"; absent counts as 0. */
export function thousands(count: number | string | null | undefined): string {
  const value = Math.round(Number(count) || 0);
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
