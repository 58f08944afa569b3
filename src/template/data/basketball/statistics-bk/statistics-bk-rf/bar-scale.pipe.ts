import { Pipe, PipeTransform } from '@angular/core';

function numberOf(value: unknown): number {
  const n = Number(value);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * A bar's share of a list: mode 1 in percent, mode 2 as a height in px where `base` (or the
 * sum) is 85 px. Index and mode are read with at least two arguments, the base with three.
 */
@Pipe({ name: 'barScale' })
export class BarScalePipe implements PipeTransform {
  transform(values: unknown, ...args: unknown[]): unknown {
    if (!Array.isArray(values)) return values;
    const index = args.length >= 2 ? Number(args[0]) : 0;
    const mode = args.length >= 2 ? Number(args[1]) : 1;
    const sum = values.reduce((total: number, value) => total + numberOf(value), 0);
    if (!(index < values.length) || sum === 0) return 0;
    const entry = numberOf(values[index]);
    if (mode === 2) {
      const base = args.length >= 3 && args[2] !== undefined ? numberOf(args[2]) : sum;
      const height = base ? (entry / base) * 85 : 0;
      return `${Math.round(height * 100) / 100}px`;
    }
    return (entry / sum) * 100;
  }
}
