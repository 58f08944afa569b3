/** Request fields as the handlers read them: the app sends numbers and lists in several forms. */

/** Strings as they are, numbers written out, anything else empty. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A number, or the fallback for a field that is absent, empty or not a number. */
export function num(value: unknown, fallback: number): number {
  const n = Number(value);
  return value === undefined || value === null || value === '' || !Number.isFinite(n)
    ? fallback
    : n;
}

/** Ids as the app sends them: a list, or one text joined by commas; undefined when absent. */
export function idList(value: unknown): string[] | undefined {
  if (Array.isArray(value)) return value.map((id) => String(id));
  if (typeof value === 'string') return value.split(',').filter((id) => id.trim() !== '');
  if (typeof value === 'number') return [String(value)];
  return undefined;
}

/** A page number as the app sends it: a whole number from 1; anything else asks for the first page. */
export function pageNumber(value: unknown): number {
  const page = Number(value);
  return Number.isInteger(page) && page > 0 ? page : 1;
}
