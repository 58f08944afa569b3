function isNarrow(code: number): boolean {
  return code >= 0 && code <= 255;
}

/**
 * A team name cut to fit a score row: Latin names to 5 or 6 characters, Chinese names to 4,
 * keeping a short name whole and a women's or youth suffix such as "(女)" where it fits.
 */
export function teamNameShort(name: unknown): string {
  if (name === null || name === undefined || name === '') return '';
  const text = String(name);
  let narrow = 0;
  for (let i = 0; i < text.length; i++) if (isNarrow(text.charCodeAt(i))) narrow++;

  if (isNarrow(text.charCodeAt(0))) return text.substring(0, narrow <= 3 ? 5 : 6);

  const wide = text.length - narrow;
  const open = text.lastIndexOf('(');
  const close = Math.max(text.lastIndexOf(')'), 0);
  if (wide <= 2) return text.substring(0, 6);
  if (wide === 3) return open < 0 ? text.substring(0, 6) : text.substring(0, close + 1);
  if (open >= 0 && open <= 4) return text.substring(0, close >= 5 ? open : close + 1);
  return text.substring(0, 4);
}
