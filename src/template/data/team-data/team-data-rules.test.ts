/*
 * Pins the football team page's calculations with fixed inputs: radar figures, season choice,
 * month groups, number and date texts, paging and squad groups, plus two helpers from outside the
 * rules module. The functions are called directly with plain values, so no Angular set-up is
 * needed. The season cases can share one list because pickSeason just reads it, whereas
 * groupByMonth rewrites the records it is given, so its rows are built inside the test.
 */
import { describe, expect, it } from 'vitest';

import type { LeagueMatchRecord } from '@core/match/league-match-records';
import { formatInfoData } from '@widgets/team-intelligence/team-intelligence-groups';
import { isPending } from './page/team-view-helpers';
import {
  RADAR_AXES,
  cardTime,
  cellFormat,
  dealPlayers,
  goalDifference,
  groupByMonth,
  hasNextAfter,
  hasNextBeforeReply,
  monthKey,
  percent,
  pickSeason,
  radarOption,
  radarValues,
  worthText,
} from './team-data-rules';

describe('radar values', () => {
  it.each([
    [
      { averageScore: 3.4, control: 85, recentlyMark: 2, rank: 1.5, averageLost: 0.8 },
      [3, 80, 2, 1.5, 2.2],
    ],
    [{ averageScore: 1, control: 50, recentlyMark: 4, rank: 2, averageLost: 3 }, [1, 50, 4, 2, 0]],
    [
      { averageScore: 1, control: 50, recentlyMark: 1, rank: 2, averageLost: 3.5 },
      [1, 50, 1, 2, 0],
    ],
    [{ averageScore: 1, control: 50, recentlyMark: 1, rank: 2, averageLost: 0 }, [1, 50, 1, 2, 3]],
  ])('%o draws %o', (reply, drawn) => {
    // Score and possession are capped at 3 and 80, so 3.4 and 85 become 3 and 80, while a form
    // mark of 4 passes through uncapped. Goals conceded are turned round as 3 minus the average:
    // 0.8 gives 2.2 after rounding off the floating-point tail, and 3 or more gives 0.
    expect(radarValues(reply)).toEqual(drawn);
  });

  it('builds one unnamed filled series on five axes, first at the top', () => {
    const option = radarOption([1, 2, 3, 4, 5], '12, 34, 56') as Record<string, unknown>;
    expect(option['title']).toBeUndefined();
    expect(option['legend']).toBeUndefined();
    const radar = option['radar'] as Record<string, unknown>;
    expect(radar).toMatchObject({ radius: '70%', startAngle: 90, splitNumber: 4 });
    // The order here must match the order of the array from radarValues, because the chart pairs
    // values with axes by position alone.
    expect(radar['indicator']).toEqual([
      { name: '进攻', max: 3 },
      { name: '控球', max: 80 },
      { name: '状态', max: 3 },
      { name: '实力', max: 3 },
      { name: '防守', max: 3 },
    ]);
    expect(RADAR_AXES).toHaveLength(5);
    const series = option['series'] as Record<string, unknown>[];
    expect(series).toHaveLength(1);
    expect(series[0]?.['name']).toBeUndefined();
    expect(series[0]?.['areaStyle']).toBeTruthy();
    // The five numbers form one data item, which draws one polygon; five separate items would be
    // five polygons.
    expect(series[0]?.['data']).toEqual([{ value: [1, 2, 3, 4, 5] }]);
  });
});

describe('season choice', () => {
  const list = Array.from({ length: 12 }, (_, i) => ({ id: 100 + i, name: `S${i}` }));
  // Repeats id 100 at the end, so a search from the back and one from the front find different
  // entries.
  list.push({ id: 100, name: 'S-dup' });

  it.each([
    ['no preference: the first', undefined, undefined, 100],
    ['the last entry matching the id', '100', undefined, 100],
    ['by name', undefined, 'S3', 103],
    ['outside the first ten', 111, undefined, 111],
    ['unknown id: the first', 999, undefined, 100],
  ])('%s', (_, id, name, expected) => {
    // Both entries with id 100 satisfy this check, so the table cannot tell which one was taken;
    // the name check in the next test does. Id 111 sits at index 11, which shows that the search
    // runs past the first ten seasons.
    expect(pickSeason(list, id, name)?.id).toBe(expected);
  });

  it('takes the last match of the whole list', () => {
    expect(pickSeason(list, 100, undefined)?.name).toBe('S-dup');
  });
});

describe('month grouping', () => {
  it('keys by year and month and sorts December before January', () => {
    // The January row comes first, so the groups are created in the order January 2027, December
    // 2026, and the expected order can come only from the sort. It compares year times 100 plus
    // month: 202612 is below 202701.
    const rows = [
      { matchId: 1, matchDate: '2027-01-05', oddsAsia: '1;2' },
      { matchId: 2, matchDate: '2026-12-28' },
      { matchId: 3, matchDate: '2027-01-02' },
    ] as LeagueMatchRecord[];
    const { groupSchedule, monthKeys } = groupByMonth(rows);
    expect(monthKey('2026-12-28')).toBe('2026年12月');
    expect(monthKeys).toEqual(['2026年12月', '2027年01月']);
    expect(groupSchedule['2027年01月']?.map((r) => r.matchId)).toEqual([1, 3]);
    // The split happens on the input record itself, not on a copy, so callers see oddsAsia change
    // type in their own list.
    expect(rows[0]?.oddsAsia).toEqual(['1', '2']);
  });
});

describe('figures', () => {
  it.each([
    [0.575, 57],
    [0.57, 57],
    [0.58, 58],
    [0.29, 29],
    ['0.57', 57],
    [0.999, 99],
    [1, 100],
    [undefined, 0],
    [null, 0],
  ])('percent(%s) = %s', (rate, shown) => {
    // Plain multiplication gives 56.99999999999999 for 0.57 and 28.999999999999996 for 0.29, so
    // simply cutting the fraction would show 56 and 28. A real fraction is still cut, not rounded:
    // 0.999 stays 99.
    expect(percent(rate)).toBe(shown);
  });

  it.each([
    [1.5, '1.50'],
    [12, '12.00'],
    [0, '0'],
    ['', '0'],
    [undefined, '0'],
    [0.5, '0.50'],
  ])('cell %s shows %s', (value, shown) => {
    // Zero is written as a bare 0 like a missing value, not as 0.00; other numbers get two
    // decimals.
    expect(cellFormat(value)).toBe(shown);
  });

  it('computes the goal difference and the worth', () => {
    expect(goalDifference({ goalsFor: 30, goalsAgainst: 35 })).toBe(-5);
    expect(worthText(12345.67)).toBe('12345.7');
    expect(worthText(undefined)).toBe('');
  });

  it('writes kick-offs on the 24-hour clock', () => {
    // Month index 10 is November. The timestamp is built in local time and cardTime reads it back
    // in local time, so the expected text does not depend on the machine's time zone.
    expect(cardTime(new Date(2026, 10, 12, 9, 5).getTime())).toBe('11-12 09:05');
    expect(cardTime(new Date(2026, 10, 12, 20, 30).getTime())).toBe('11-12 20:30');
  });
});

describe('paging', () => {
  it.each([
    ['empty page ends', [], 3, 1, false],
    ['total above page', [1], 3, 1, true],
    ['total reached', [1], 3, 3, false],
    ['no total: until empty', [1], undefined, 5, true],
    ['no list: unchanged', undefined, 3, 1, undefined],
  ])('%s', (_, list, total, pageNo, expected) => {
    // An empty page ends the list even when the total promises more, and without a total a filled
    // page means go on. A reply with no list gives undefined rather than false, so a caller can
    // tell no answer from the end.
    expect(hasNextAfter(list as unknown[] | undefined, total, pageNo)).toBe(expected);
  });

  it.each([
    [undefined, 2, false],
    [3, 2, true],
    [3, 3, false],
  ])('before the reply: total %s, page %s', (total, pageNo, expected) => {
    // With no stored total the answer is false until a reply arrives, the opposite of
    // hasNextAfter, which assumes more when the total is missing.
    expect(hasNextBeforeReply(total, pageNo)).toBe(expected);
  });
});

describe('squad grouping', () => {
  it('tests every role independently and takes "门" for a goalkeeper', () => {
    // Player 2 names two roles and must land in both groups. Players 4 and 5 have no position and
    // are skipped, and player 6 has one that matches no group, so all three appear nowhere.
    const groups = dealPlayers([
      { playerId: 1, position: '前锋' },
      { playerId: 2, position: '中场/后卫' },
      { playerId: 3, position: '门将' },
      { playerId: 4, position: '' },
      { playerId: 5, position: null },
      { playerId: 6, position: '教练' },
    ]);
    const ids = (list: { playerId?: unknown }[]) => list.map((p) => p.playerId);
    expect(ids(groups.fw)).toEqual([1]);
    expect(ids(groups.mf)).toEqual([2]);
    expect(ids(groups.df)).toEqual([2]);
    expect(ids(groups.gk)).toEqual([3]);
  });
});

describe('intelligence groups', () => {
  it('groups by kind, neutral without a kind, nothing for no items', () => {
    expect(formatInfoData([])).toBeUndefined();
    expect(formatInfoData(undefined)).toBeUndefined();
    const groups = formatInfoData([
      { contentType: 1, content: 'a' },
      { content: 'b' },
      { contentType: 2, content: 'c' },
      { contentType: '1', content: 'd' },
    ]);
    // The number 1 and the text 1 fall into the same group, in input order; the item without a
    // contentType goes to group 0.
    expect(groups?.[1].map((i) => i.content)).toEqual(['a', 'd']);
    expect(groups?.[2].map((i) => i.content)).toEqual(['c']);
    expect(groups?.[0].map((i) => i.content)).toEqual(['b']);
  });
});

describe('filter pop-up', () => {
  it.each([
    [undefined, null, true],
    [null, null, true],
    [2, 2, true],
    [2, null, false],
    [undefined, 1, false],
  ])('pending %s marks %s: %s', (pending, value, marked) => {
    // Undefined and null count as the same choice, so an unset pending value marks the null option
    // but not option 1.
    expect(isPending(pending, value)).toBe(marked);
  });
});
