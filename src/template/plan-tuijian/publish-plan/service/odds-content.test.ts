/*
 * Pins down how odds texts become market entries, how line values become labels and how matches
 * are sorted into lottery days. The groups are checked last because they rest on the rest: each
 * match is filed under its day and its odds text is parsed on the way. Expected values are written
 * out in full, so a changed label, code order or day limit shows up here.
 */
import { describe, expect, it } from 'vitest';

import {
  asiaTapeMap,
  buildMatchDo,
  buildTimeNode2,
  formatCt,
  getDay,
  scoreTape,
} from './odds-content';
import type { MatchDayGroup, PublishMatchRecord } from '@core/plan/publish-records';

describe('formatCt', () => {
  // Segments are joined by "~", and the braces, brackets and parentheses of one segment may come
  // in any order. A positive 4076 line gains a plus sign, but 4078 and 4079 lines stay as written.
  // A label needs both odds and a known line: [-5000] without odds and [1234] get none.
  it.each([
    ['{4071}(1.50-3.20-5.00)', { '4071': { sp: { '3': '1.50', '1': '3.20', '0': '5.00' } } }],
    [
      '{4076}[-1](2.80-3.30-2.10)~{4071}',
      { '4076': { concede: '-1', sp: { '3': '2.80', '1': '3.30', '0': '2.10' } } },
    ],
    [
      '{4076}[1](2.80-3.30-2.10)',
      { '4076': { concede: '+1', sp: { '3': '2.80', '1': '3.30', '0': '2.10' } } },
    ],
    ['{4076}', { '4076': { concede: '-' } }],
    ['{4062}', { '4062': { concede: '-' } }],
    [
      '(1.90-1.95)[-2500]{4078}',
      { '4078': { concede: '-2500', sp: { '3': '1.90', '0': '1.95' }, tapDesc: '受平手/半球' } },
    ],
    [
      '{4078}[0](1.90-1.95)',
      { '4078': { concede: '0', sp: { '3': '1.90', '0': '1.95' }, tapDesc: '平手' } },
    ],
    ['{4078}[-5000]', { '4078': { concede: '-5000' } }],
    [
      '{4079}[25000](1.85-2.00)',
      { '4079': { concede: '25000', sp: { '3': '1.85', '0': '2.00' }, tapDesc: '2.5球' } },
    ],
    ['{4079}[1234](1.85-2.00)', { '4079': { concede: '1234', sp: { '3': '1.85', '0': '2.00' } } }],
    ['{4061}(1.40-2.60)', { '4061': { sp: { '2': '1.40', '1': '2.60' } } }],
    ['{4061}', { '4061': {} }],
    [
      '{4064}[210.5](1.70-1.80)',
      { '4064': { advancedScore: '210.5', sp: { '1': '1.70', '2': '1.80' } } },
    ],
    ['{4071}(1.50)', { '4071': { sp: { '3': '1.50' } } }],
    ['{4075}(1.5)~{4065}(2.0)', {}],
    ['', {}],
  ])('%s', (content, expected) => {
    expect(formatCt(content)).toEqual(expected);
  });

  it('gives the winning-margin odds to the codes in their fixed order', () => {
    const odds = Array.from({ length: 12 }, (_, i) => `${i + 1}.00`);
    // The twelve odds all differ, so two swapped codes would be noticed. They are read through the
    // code list because an object puts keys such as "11" ahead of "01".
    const sp = formatCt(`{4063}(${odds.join('-')})`)['4063'].sp ?? {};
    const codes = ['11', '01', '12', '02', '13', '03', '14', '04', '15', '05', '16', '06'];
    expect(codes.map((c) => sp[c])).toEqual(odds);
  });

  it('lets a later segment of a market replace the earlier one, and fails on a segment without a market', () => {
    expect(formatCt('{4071}(1.50-3.20-5.00)~{4071}(2.00-3.00-4.00)')['4071'].sp?.['3']).toBe(
      '2.00',
    );
    // One segment without a market fails the whole text, even though the first segment is valid.
    expect(() => formatCt('{4071}(1.50-3.20-5.00)~(2.00)')).toThrow();
  });
});

describe('line labels', () => {
  // Keys rise by 2500, and a quarter line names both neighbours: 12500 lies between 10000 and
  // 15000, so it reads "一球/球半".
  it.each([
    [0, '平手'],
    [2500, '平手/半球'],
    [5000, '半球'],
    [7500, '半球/一球'],
    [12500, '一球/球半'],
    [42500, '四球/四球半'],
    [45000, '四球半'],
    [47500, '四球半/五球'],
    [97500, '九球半/十球'],
    [100000, '十球'],
  ])('handicap %i reads %s', (key, label) => expect(asiaTapeMap[key]).toBe(label));

  // A key divided by 10000 is the number of goals, so 87500 is 8.75 and reads as the pair 8.5/9.
  it.each([
    [2500, '0/0.5球'],
    [5000, '0.5球'],
    [7500, '0.5/1球'],
    [10000, '1球'],
    [12500, '1/1.5球'],
    [87500, '8.5/9球'],
    [97500, '9.5/10球'],
    [100000, '10球'],
  ])('goal line %i reads %s', (key, label) => expect(scoreTape[key]).toBe(label));

  it('has 41 handicap keys and 40 goal-line keys', () => {
    // Steps of 2500 from 0 to 100000 make 41 keys; the goal lines have no entry for 0, which
    // leaves 40.
    expect(Object.keys(asiaTapeMap)).toHaveLength(41);
    expect(Object.keys(scoreTape)).toHaveLength(40);
    expect(scoreTape[0]).toBeUndefined();
  });
});

describe('lottery day', () => {
  // 2024-03-11 is a Monday.
  it.each([
    [new Date(2024, 2, 11, 11, 59).getTime(), '2024-03-10', '周天'],
    [new Date(2024, 2, 11, 12, 0).getTime(), '2024-03-11', '周一'],
    [new Date(2024, 2, 10, 1, 30).getTime(), '2024-03-09', '周六'],
  ])('%i belongs to %s %s', (time, key, week) => {
    // The day changes at noon: 11:59 on Monday still belongs to Sunday, and 01:30 on Sunday to
    // Saturday.
    expect(buildTimeNode2(time)).toBe(key);
    expect(getDay(time)).toBe(week);
  });

  it('groups pages by day, keeping the count of the page that made the group', () => {
    const at = (day: number, hour: number, no: string): PublishMatchRecord => ({
      id: no,
      uniqueMatchNo: no,
      matchTime: new Date(2024, 2, day, hour).getTime(),
      simpleContent: '{4071}(1.50-3.20-5.00)',
    });
    const groups: Record<string, MatchDayGroup> = {};
    buildMatchDo(groups, [at(11, 20, 'a'), at(12, 10, 'b')], { '2024-03-11': 5 });
    // Match c at 11:00 on 12 March falls before noon and joins the group of 11 March from the
    // first page. That group keeps its count of 5, and the 9 sent with this page is ignored.
    buildMatchDo(groups, [at(12, 11, 'c'), at(12, 13, 'd')], { '2024-03-11': 9, '2024-03-12': 3 });
    expect(Object.keys(groups)).toEqual(['2024-03-11', '2024-03-12']);
    expect(groups['2024-03-11'].count).toBe(5);
    expect(groups['2024-03-11'].matchs.map((m) => m.uniqueMatchNo)).toEqual(['a', 'b', 'c']);
    expect(groups['2024-03-12']).toMatchObject({ weekName: '周二', count: 3 });
    // The records came in with only simpleContent, so the parsed odds show that grouping fills in
    // ct.
    expect(groups['2024-03-11'].matchs[0].ct?.['4071'].sp?.['3']).toBe('1.50');
  });
});
