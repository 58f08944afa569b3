/** Height of a margin bar: 0.85 px per percent, so 100 % is 85 px high. */
export function marginBarHeight(value: unknown): string {
  const n = Number(value) || 0;
  return `${Math.round(n * 85) / 100}px`;
}

/** Caption of the margin band at position i: 胜1-5, 胜6-10, …, 胜26+, then 胜31-35 onwards. */
export function marginBarCaption(i: number): string {
  return i === 5 ? '胜26+' : `胜${5 * i + 1}-${5 * i + 5}`;
}

/** Bands of the margin table's head, under "胜" and again under "负". */
export const MARGIN_BANDS = ['1-5', '6-10', '11-15', '16-20', '21-25', '26+'] as const;
