/*
 * Table tests for two pure rules of the inbox: how new notes are split from older ones, and which
 * parameters open an expert's home. The split cases push pages one after another into the same
 * pair of arrays, as the inbox does, so they also check what carries over from one call to the
 * next.
 */
import type { ExpertNoteRecord } from '@core/message/expert-note.service';
import { expertHomeParams, splitNewNotes } from './note-inbox-rules';

const notes = (from: number, count: number): ExpertNoteRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));
const ids = (list: ExpertNoteRecord[]) => list.map((note) => note.id);

describe('the split of new notes', () => {
  it.each([
    // new count, page sizes, new ids, older ids
    [3, [10], [1, 2, 3], [4, 5, 6, 7, 8, 9, 10]],
    [12, [10], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], []],
    [12, [10, 4], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], [13, 14]],
    [0, [10], [], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [5, [2, 2, 2], [1, 2, 3, 4, 5], [6]],
  ])('%i new over pages of %j', (count, pages, newer, older) => {
    const newList: ExpertNoteRecord[] = [];
    const dataList: ExpertNoteRecord[] = [];
    let next = 1;
    for (const size of pages) {
      dataList.push(...notes(next, size));
      next += size;
      // For 12 new over pages of 10 and 4, the first call moves all 10 notes; the second moves
      // min(12 - 10, 4) = 2, so 11 and 12 join them and 13 and 14 stay.
      splitNewNotes(newList, dataList, count);
    }
    expect(ids(newList)).toEqual(newer);
    expect(ids(dataList)).toEqual(older);
  });

  it('a count that arrives after the first page splits with the next page', () => {
    const newList: ExpertNoteRecord[] = [];
    const dataList = notes(1, 10);
    splitNewNotes(newList, dataList, 0);
    dataList.push(...notes(11, 10));
    splitNewNotes(newList, dataList, 3);
    expect(ids(newList)).toEqual([1, 2, 3]);
    // 20 notes were pushed and 3 moved to the front list, which leaves 17.
    expect(dataList).toHaveLength(17);
  });
});

describe('the expert home of a writer, by level', () => {
  it.each([
    [4, { expertId: 7, tab: 2 }],
    [1, { expertId: 7, gameId: 1 }],
    [2, { expertId: 7, gameId: 1 }],
    [3, { expertId: 7, gameId: 1 }],
    ['3', { expertId: 7, gameId: 1 }],
    [5, { expertId: 7, tab: 1 }],
    [9, { expertId: 7, tab: 1 }],
    [0, { expertId: 7, level: 0 }],
    [undefined, { expertId: 7, level: undefined }],
    [null, { expertId: 7, level: null }],
  ])('level %j', (level, params) => {
    expect(expertHomeParams(7, level)).toEqual(params);
  });
});
