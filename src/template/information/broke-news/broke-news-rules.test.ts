/*
 * Covers the grouping of scoops by match day, their order within a day and across days, and who
 * may read one. The day map is built up page by page in place, so the tests keep using the same
 * `map` after merging.
 */
import type { ScoopRecord } from '@core/home/broke-news.service';
import { canRead, dayTitleOf, getDataMap, getDateList, type ScoopDayMap } from './broke-news-rules';

/**
 * Built in local time, as `dayTitleOf` reads it, so the titles hold in any time zone.
 */
const at = (month: number, day: number, hour = 19) =>
  new Date(2026, month - 1, day, hour).getTime();
const scoop = (
  id: number,
  matchTime: number,
  matchStatus: number,
  createTime: number,
): ScoopRecord => ({
  id,
  matchTime,
  matchStatus,
  createTime,
});
const ids = (map: ScoopDayMap, day: string) => map[day].map((s) => s.id);

describe('scoops by day', () => {
  it('titles a day without leading zeros', () => {
    expect(dayTitleOf(at(6, 5, 1))).toBe('6月5日');
    expect(dayTitleOf(at(12, 20))).toBe('12月20日');
  });

  it('orders a day live first, then the newest; a later page merges and re-sorts', () => {
    const map = getDataMap({}, [
      scoop(1, at(6, 20), 2, 100),
      scoop(2, at(6, 20), 1, 50),
      scoop(3, at(6, 20), 1, 80),
      scoop(4, at(6, 21), 0, 10),
    ]);
    expect(ids(map, '6月20日')).toEqual([3, 2, 1]);
    // The result is ignored because the map itself changes. Scoop 5 is live and newest (90 against
    // 80 and 50), so it moves to the front.
    getDataMap(map, [scoop(5, at(6, 20, 21), 1, 90), scoop(6, at(6, 18), 2, 1)]);
    expect(ids(map, '6月20日')).toEqual([5, 3, 2, 1]);
    expect(getDateList(map)).toEqual(['6月21日', '6月20日', '6月18日']);
  });

  it('gives no days without a map', () => {
    expect(getDateList(undefined)).toEqual([]);
    expect(getDataMap({}, null)).toEqual({});
  });

  // Status and user type may arrive as text; both are compared as numbers.
  it.each([
    [{ userType: 1, matchStatus: 1 }, false, false],
    [{ userType: 1, matchStatus: 1 }, true, true],
    [{ userType: 0, matchStatus: 1 }, false, true],
    [{ userType: '1', matchStatus: '2' }, false, true],
    [{ userType: 1, matchStatus: 0 }, false, false],
  ])('%j read by a member %s: %s', (record, vip, readable) => {
    expect(canRead(record, vip)).toBe(readable);
  });
});
