import { FIGURES, type FigureId } from './targets';

/** A measured figure and what it came from (runs, the older figure beside it). */
interface Measured {
  value: number;
  detail?: string;
}

const measured = new Map<FigureId, Measured>();

/** What a scenario hands back: some of the figures, by id. */
export type Figures = Partial<Record<FigureId, number | Measured>>;

export function record(figures: Figures | void): void {
  if (!figures) return;
  for (const [id, figure] of Object.entries(figures) as [FigureId, number | Measured][]) {
    measured.set(id, typeof figure === 'number' ? { value: figure } : figure);
  }
}

const shown = (value: number, unit: string) =>
  unit === 'x'
    ? `${value.toFixed(2)}x`
    : unit === 'kB'
      ? `${value.toFixed(1)} kB`
      : unit === '%'
        ? `${value >= 0 ? '+' : ''}${value.toFixed(1)} %`
        : `${value.toFixed(1)} ms`;

/** The one table of every figure against its target; a figure no scenario gave shows as such. */
export function printReport(): void {
  const rows = (Object.keys(FIGURES) as FigureId[]).map((id) => {
    const { label, unit, target } = FIGURES[id];
    const figure = measured.get(id);
    const value = figure ? shown(figure.value, unit) : 'not measured';
    const verdict = figure ? (figure.value <= target ? 'met' : 'MISSED') : '';
    return [
      label,
      value,
      `≤ ${shown(target, unit).replace(/^\+/, '')}`,
      verdict,
      figure?.detail ?? '',
    ];
  });
  const head = ['Figure', 'Measured', 'Target', '', 'Notes'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log('\nAll figures against their targets:');
  console.log(line(head));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const row of rows) console.log(line(row));
}
