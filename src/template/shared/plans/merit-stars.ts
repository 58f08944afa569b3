/** The five stars of an expert's overall merit: '' full, 'half', 'empty'. */
export function showClass(score: number | string = 0): string[] {
  const value = Number(score) || 0;
  return [0, 1, 2, 3, 4].map((t) => (value >= t + 1 ? '' : value > t ? 'half' : 'empty'));
}
