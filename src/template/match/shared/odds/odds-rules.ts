/** Rules that the odds lists of both sports read alike. */

/** The colour class of a current odds value: 1 rose, -1 fell, anything else none. */
export function updownClass(mark: unknown): '' | 'is-up' | 'is-down' {
  const value = Number(mark);
  return value === 1 ? 'is-up' : value === -1 ? 'is-down' : '';
}

/** One row of a handicap or total list: the opening and current cells, and the change marks of the two current odds. */
export interface LineCells {
  first: readonly [unknown, unknown, unknown];
  now: readonly [unknown, unknown, unknown];
  marks: readonly [unknown, unknown];
}

/** The counts over a handicap or total list: lines moved up and down, water high and low. */
export interface LineSummary {
  up: unknown;
  down: unknown;
  high: unknown;
  low: unknown;
}
