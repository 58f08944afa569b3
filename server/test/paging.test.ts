/*
 * Checks how a requested page number is read and how a list is cut into pages. Both parts are
 * tables of inputs and results: odd input falls back to page 1, and a slice reports its rows, its
 * start, the totals and whether more follows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { pageNumber } from '../lib/fields';
import { pageSlice } from '../lib/paging';

describe('page numbers as the app sends them', () => {
  // A fraction is not rounded: '2.5' gives 1, not 2. An array with one text counts as that text.
  const cases: [unknown, number][] = [
    ['3', 3],
    [2, 2],
    ['1', 1],
    ['0', 1],
    ['-2', 1],
    ['2.5', 1],
    ['abc', 1],
    ['', 1],
    [undefined, 1],
    [null, 1],
    [['2'], 2],
  ];
  for (const [value, page] of cases) {
    it(`reads ${JSON.stringify(value)} as page ${page}`, () => {
      assert.equal(pageNumber(value), page);
    });
  }
});

describe('a page of a list', () => {
  const rows = Array.from({ length: 25 }, (_, i) => i + 1);
  // The last column is the zero-based start: page 3 of size 10 starts at (3 - 1) * 10 = 20. Page 5
  // of size 5 is full but ends at row 25, so nothing follows.
  const cases: [string, number, number, number[], boolean, number][] = [
    ['the first page', 1, 10, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], true, 0],
    ['a page before the last', 2, 10, [11, 12, 13, 14, 15, 16, 17, 18, 19, 20], true, 10],
    ['the last, short page', 3, 10, [21, 22, 23, 24, 25], false, 20],
    ['a page past the end', 4, 10, [], false, 30],
    ['a page that ends the list exactly', 5, 5, [21, 22, 23, 24, 25], false, 20],
    ['a page below the first', 0, 10, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], true, 0],
    ['a page size below one, read as one', 2, 0, [2], true, 1],
  ];
  for (const [name, page, size, shown, hasNext, start] of cases) {
    it(`cuts ${name}`, () => {
      const slice = pageSlice(rows, page, size);
      assert.deepEqual(
        { rows: slice.rows, hasNext: slice.hasNext, start: slice.start },
        { rows: shown, hasNext, start },
      );
      assert.equal(slice.totalCount, 25);
    });
  }

  it('counts the pages, a short last one too', () => {
    assert.deepEqual(
      [10, 5, 25, 30].map((size) => pageSlice(rows, 1, size).totalPage),
      [3, 5, 1, 1],
    );
    // An empty list has no pages, not one empty page.
    assert.equal(pageSlice([], 1, 10).totalPage, 0);
  });
});
