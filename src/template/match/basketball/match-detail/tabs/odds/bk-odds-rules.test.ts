/*
 * Tables of inputs and results for cleaning company names and sizing the chart's bars.
 */
import { barHeights, formatName, type BkOddsProviderRow } from './bk-odds-rules';

describe('formatName', () => {
  it.each([
    ['A(x)', 'A'],
    ['A(x)B(y)C', 'AC'],
    ['威廉（英）', '威廉（英）'],
    ['A)b(', 'A)b('],
    ['百家平均', '百家平均'],
  ])('%s reads %s', (name, shown) => {
    // `formatName` returns nothing and edits the row, so the test reads the same object
    // afterwards.
    const rows: BkOddsProviderRow[] = [{ providerName: name }];
    formatName(rows);
    expect(rows[0].providerName).toBe(shown);
  });
});

describe('bar heights', () => {
  // For 3 and 1, 85 × 3 / 4 = 63.75 and 85 × 1 / 4 = 21.25.
  it.each([
    [3, 1, [63.75, 21.25]],
    [0, 5, [0, 85]],
    [0, 0, [0, 0]],
    ['2', '2', [42.5, 42.5]],
    [undefined, 4, [0, 85]],
  ])('%s and %s', (a, b, heights) => {
    expect(barHeights(a, b)).toEqual(heights);
  });
});
