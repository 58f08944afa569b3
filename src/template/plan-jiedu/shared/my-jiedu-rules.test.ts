/*
 * Table tests of the pure rules behind the bought and posted lists: the tab's search index, the
 * reload decision, and the race types with their titles.
 */
import { describe, expect, it } from 'vitest';

import {
  convertTab,
  lookRaceTypes,
  postRaceTypes,
  raceTypeTitles,
  shouldReload,
} from './my-jiedu-rules';

describe('bought and posted lists', () => {
  // 'hit' and '' are not in the index table, so both fall back to 0, the same code as 'all'.
  it.each([
    ['all', 0],
    ['nonStart', 1],
    ['ing', 2],
    ['over', 3],
    ['hit', 0],
    ['', 0],
  ])('tab %s sends searchIndex %i', (tab, code) => {
    expect(convertTab(tab)).toBe(code);
  });

  // Columns: what the list sent last, the page's filter, force, expected result. The list's
  // gameType is compared with the filter's raceTypeId.
  it.each([
    ['a first broadcast', {}, { dateIndex: 7, raceTypeId: 0 }, false, true],
    [
      'the same filter',
      { dateIndex: 7, gameType: 0 },
      { dateIndex: 7, raceTypeId: 0 },
      false,
      false,
    ],
    ['a forced one', { dateIndex: 7, gameType: 0 }, { dateIndex: 7, raceTypeId: 0 }, true, true],
    ['a new period', { dateIndex: 7, gameType: 0 }, { dateIndex: 30, raceTypeId: 0 }, false, true],
    [
      'a new race type',
      { dateIndex: 7, gameType: 0 },
      { dateIndex: 7, raceTypeId: 3 },
      false,
      true,
    ],
  ])('%s reloads: %s', (_case, mine, filter, force, reload) => {
    expect(shouldReload(mine, filter, force)).toBe(reload);
  });

  it('offers the race types by switch and sport', () => {
    // With the switch off, only value 2 drops out.
    expect(lookRaceTypes(false).map((e) => e.value)).toEqual([0, 1, 3, 4, 5]);
    expect(postRaceTypes(2).map((e) => e.value)).toEqual([0, 4065, 4063, 4064]);
    expect(postRaceTypes(1).map((e) => e.value)).toEqual([0, 401, 402, 407, 405]);
    expect(postRaceTypes(0)).toEqual([]);
    // Without entries, the title for 0 still comes from the second argument.
    expect(raceTypeTitles(postRaceTypes(0), '全部发布记录')).toEqual({ 0: '全部发布记录' });
  });
});
