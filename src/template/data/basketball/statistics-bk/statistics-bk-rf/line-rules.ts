/** The line as the line button writes it: +1.5 for a positive line, else the number's text. */
export function lineText(line: number): string {
  return line > 0 ? `+${line}` : String(line);
}

/**
 * A custom line typed by the user, read from the start of the text as a decimal number
 * (blanks skipped, text after the number ignored); undefined when none can be read.
 */
export function readLine(input: unknown): number | undefined {
  if (input === undefined || input === null) return undefined;
  const n = Number.parseFloat(String(input));
  return Number.isFinite(n) ? n : undefined;
}

/** The preset lines in display order: 主-1.5, 主+1.5, 主-2.5, … 主+7.5. */
export const PRESET_LINES: readonly { caption: string; value: number }[] = [
  1.5, 2.5, 3.5, 4.5, 5.5, 6.5, 7.5,
].flatMap((n) => [
  { caption: `主-${n}`, value: -n },
  { caption: `主+${n}`, value: n },
]);

/** Month and day of a "year-month-day" date, joined by "-". */
export function monthDay(date: unknown): string {
  if (typeof date !== 'string') return '';
  const parts = date.split(' ')[0].split('-');
  return parts.length >= 3 ? `${parts[1]}-${parts[2]}` : date;
}

/** The outcome of a row by its code: 3 first, 1 second, 0 third; others none. */
export function outcomeIndex(code: unknown): number | undefined {
  if (code === undefined || code === null || code === '') return undefined;
  const index = [3, 1, 0].indexOf(Number(code));
  return index < 0 ? undefined : index;
}
