/*
 * Exercises the grouping of pushed interpretations by day. groupByDay changes the object it is
 * given, so a case starts from emptyGroups() and reads key order and entry ids back from that same
 * object.
 */
import type { InterpretationListEntry } from '@core/interpretation/interpretation-records';
import { emptyGroups, groupByDay } from './private-push-groups';

/**
 * Months are passed as 1 to 12 and shifted for Date, so at(2026, 6, 10) is noon on 10 June, local
 * time.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();
const entry = (id: number, createTime?: number): InterpretationListEntry =>
  ({ tjInterpretationSimple: { id, createTime } }) as InterpretationListEntry;
const ids = (list: InterpretationListEntry[]) => list.map((e) => e.tjInterpretationSimple.id);

describe('groupByDay', () => {
  it('keys days as MM-dd in the order they first appear', () => {
    const groups = emptyGroups();
    // Entry 3 returns to a day already seen, so it joins entry 1 and adds no second key; keys are
    // not sorted.
    groupByDay(groups, [
      entry(1, at(2026, 6, 10, 20)),
      entry(2, at(2026, 6, 9, 9)),
      entry(3, at(2026, 6, 10, 8)),
      entry(4, at(2026, 6, 1)),
    ]);
    expect(groups.keyList).toEqual(['06-10', '06-09', '06-01']);
    expect(ids(groups.mapList['06-10'])).toEqual([1, 3]);
    expect(ids(groups.mapList['06-09'])).toEqual([2]);
  });

  it('leaves out entries without a creation time', () => {
    const groups = emptyGroups();
    // A time of 0 is falsy like a missing one, so entry 2 does not open a group for the epoch day.
    groupByDay(groups, [entry(1), entry(2, 0), entry(3, at(2026, 6, 10))]);
    expect(groups.keyList).toEqual(['06-10']);
    expect(ids(groups.mapList['06-10'])).toEqual([3]);
  });

  it('grows the groups across pages', () => {
    const groups = emptyGroups();
    groupByDay(groups, [entry(1, at(2026, 6, 10)), entry(2, at(2026, 6, 9))]);
    // Entry 3 belongs to a day of the first page and is appended behind entry 2.
    groupByDay(groups, [entry(3, at(2026, 6, 9, 8)), entry(4, at(2026, 6, 8))]);
    expect(groups.keyList).toEqual(['06-10', '06-09', '06-08']);
    expect(ids(groups.mapList['06-09'])).toEqual([2, 3]);
  });

  it('puts the same month and day of two years in one group', () => {
    const groups = emptyGroups();
    groupByDay(groups, [entry(1, at(2026, 3, 5)), entry(2, at(2025, 3, 5))]);
    expect(groups.keyList).toEqual(['03-05']);
    expect(ids(groups.mapList['03-05'])).toEqual([1, 2]);
  });
});
