/** One half of a score text as a number: its first double quote dropped, empty or unreadable as 0. */
function half(text: string): number {
  const value = Number.parseInt(text.replace('"', ''), 10);
  return Number.isFinite(value) ? value : 0;
}

/** "2:1" → [2, 1] (first side, second side); no text, or one without ":", gives [0, 0]. */
export function formatScore(text: string | null | undefined): [number, number] {
  if (typeof text !== 'string' || !text.includes(':')) return [0, 0];
  const [first, second = ''] = text.split(':');
  return [half(first), half(second)];
}
