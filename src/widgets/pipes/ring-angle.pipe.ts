import { Pipe, PipeTransform } from '@angular/core';

/**
 * Angles of a two-colour ring drawn from two half-rings, from a list of values and the index
 * of the value whose share is drawn. Mode 1: the right half-ring's turn, min(225, 45 + p);
 * mode 2: the left half-ring's, max(45, p − 135); mode 3: the share in percent; mode 4: the
 * sweep p itself, where p = 360 × value / sum. Any other mode has no value.
 */
@Pipe({ name: 'ringAngle' })
export class RingAnglePipe implements PipeTransform {
  transform(values: unknown, ...args: unknown[]): unknown {
    if (!Array.isArray(values)) return values;
    const [index, mode] = args.length === 2 ? [Number(args[0]), Number(args[1])] : [0, 1];
    if (!(index < values.length)) return 0;
    const sum = values.reduce((total: number, value) => total + numberOf(value), 0);
    const share = Number(values[index]) / sum;
    const sweep = orZero(360 * share);
    switch (mode) {
      case 2:
        return Math.max(45, 45 + sweep - 180);
      case 3:
        return orZero(share * 100);
      case 4:
        return sweep;
      case 1:
        return Math.min(225, 45 + sweep);
      default:
        return undefined;
    }
  }
}

function numberOf(value: unknown): number {
  const n = Number(value);
  return Number.isNaN(n) ? 0 : n;
}

function orZero(value: number): number {
  return Number.isNaN(value) ? 0 : value;
}
