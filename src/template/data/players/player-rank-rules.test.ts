/*
 * Checks the ranking rules as pure functions over small tables: places with ties, the value cell,
 * units, kind names and the parsing of the seasons parameter. No Angular setup is needed.
 */
import { dealRank, kindOf, parseSeasons, rankValueText, unitsOf } from './player-rank-rules';

describe('player rankings', () => {
  it.each([
    [
      [10, 8, 8, 7],
      [1, 2, 2, 4],
    ],
    [
      [10, 9, 9, 9, 8],
      [1, 2, 2, 2, 5],
    ],
    [
      [5, 5, 5],
      [1, 1, 1],
    ],
    [
      ['7', 7, 6],
      [1, 1, 3],
    ],
    [[], []],
  ])('places %j as %j, in the server’s order', (numbers, places) => {
    // dealRank writes `no` into the rows it is given, so each case builds fresh ones. In 10, 9, 9,
    // 9, 8 the last row gets its position, 5, not 3. '7' and 7 tie because numbers are compared as
    // strings.
    const rows = dealRank(numbers.map((number) => ({ number })));
    expect(rows.map((r) => r.no)).toEqual(places);
    expect(rows.map((r) => r.number)).toEqual(numbers);
  });

  it('never breaks a tie on penalty goals', () => {
    const rows = dealRank([
      { number: 12, penaltyKick: 0 },
      { number: 12, penaltyKick: 5 },
    ]);
    expect(rows.map((r) => r.no)).toEqual([1, 1]);
  });

  // A penalty count of zero, as number or text, adds no brackets, and neither does null or a
  // missing field. A row without a number gives an empty text.
  it.each([
    [{ number: 12, penaltyKick: 3 }, '12(3)'],
    [{ number: 12, penaltyKick: 0 }, '12'],
    [{ number: 12, penaltyKick: '0' }, '12'],
    [{ number: 12, penaltyKick: null }, '12'],
    [{ number: 12 }, '12'],
    [{}, ''],
  ])('writes the value of %j as %s', (row, text) => {
    expect(rankValueText(row)).toBe(text);
  });

  it.each([
    [1, '球', '球/场', ' 球', ' 球/场'],
    [2, '球', '球/场', ' 球', ' 球/场'],
    ['3', '球', '球/场', ' 球', ' 球/场'],
    [4, '次', '次/场', ' 次', ' 次/场'],
    [5, '次', '次/场', ' 次', ' 次/场'],
    ['6', '次', '次/场', ' 次', ' 次/场'],
  ])('counts kind %j in %s', (type, podiumValue, podiumRate, listValue, listRate) => {
    expect(unitsOf(type)).toEqual({ podiumValue, podiumRate, listValue, listRate });
  });

  it('names kind 3 differently on the tab and on the rankings page', () => {
    expect(kindOf('3')).toMatchObject({ label: '威胁榜', head: '威胁球', title: '威胁球榜' });
    expect(kindOf(1)?.head).toBe('进球(点球)');
    expect(kindOf(7)).toBeUndefined();
  });

  // An object and a quoted string are valid JSON but no list, so they count as no seasons, just
  // like text that fails to parse.
  it.each([
    [null, 0],
    ['', 0],
    ['not json', 0],
    ['{"id":1}', 0],
    ['"2020"', 0],
    ['[]', 0],
    ['[{"id":1,"name":"2020"},{"id":2,"name":"2019"}]', 2],
  ])('reads the seasons %j as %i seasons', (text, count) => {
    expect(parseSeasons(text)).toHaveLength(count);
  });
});
