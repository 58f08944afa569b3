/*
 * Pins what the player page shows for each position and how its numbers and dates are written. One
 * set of season figures feeds the key figure tests, with the position swapped where needed. The
 * remaining tables call the section, career and text helpers directly, with missing values among
 * their inputs.
 */
import {
  careerTable,
  keyFigureBlocks,
  moneyText,
  percentText,
  perMatchText,
  seasonSections,
  shortSeasonName,
  transferDate,
} from './player-info-rules';

const ST = {
  position: '前锋',
  goalsfor: 12,
  avgPoints: 3.2,
  shootOnRate: '40%',
  avgShoot: 0.333,
  keyPass: 7,
  played: 20,
  avgDangerBall: 0.86,
  dribblesWonRate: '1.5',
  avgDribbles: 1.1,
  assist: 4,
  avgAssist: 2,
  passRate: '81%',
  avgPassWin: 0.8,
  shotsBlocked: 9,
  avgShotsBlocked: 4.6,
  zero: 6,
  avgZero: 5.1,
};

/**
 * The position given here replaces the one in ST, so the role alone decides which blocks appear.
 */
const labels = (position: string | undefined | null) =>
  keyFigureBlocks({ ...ST, position }).map((block) => block.map((f) => f.label));

describe('the player page’s figures', () => {
  // Roles are found by substring, so '中场/后卫' yields two blocks, in the order of the rules' table
  // and not of the text. '门将' matches through '门'.
  it.each([
    ['前锋', [['进球', '射门命中率', '场均威胁球', '场均过人次数']]],
    ['中场', [['进球', '助攻', '场均威胁球', '传球成功率']]],
    ['后卫', [['抢断', '解围', '拦截', '封堵']]],
    ['门将', [['封堵', '零封']]],
    [
      '中场/后卫',
      [
        ['进球', '助攻', '场均威胁球', '传球成功率'],
        ['抢断', '解围', '拦截', '封堵'],
      ],
    ],
    ['', []],
    [null, []],
    [undefined, []],
  ])('shows the key figures of %j', (position, blocks) => {
    expect(labels(position)).toEqual(blocks);
  });

  it('gives no key figures without season figures', () => {
    expect(keyFigureBlocks(undefined)).toEqual([]);
  });

  // Three kinds of figure meet here: plain values are only turned into text, the average 0.333
  // becomes 33.3%, and 场均威胁球 is computed as keyPass 7 / played 20 = 0.35.
  it('writes a forward’s figures with their averages', () => {
    const [forward] = keyFigureBlocks(ST);
    expect(forward.map((f) => [f.value, f.average])).toEqual([
      ['12', '3.2'],
      ['40%', '33.3%'],
      ['0.35', '0.86'],
      ['1.5', '1.1'],
    ]);
  });

  // Both fields are given different numbers so that a mix-up shows. The season section and the
  // career table read clearances under the same label.
  it('reads a defender’s 解围 from clearanceWon', () => {
    const [block] = keyFigureBlocks({ position: '后卫', clearanceWon: 11, clearances: 40 });
    expect(block[1]).toMatchObject({ label: '解围', value: '11' });
  });

  it.each([
    ['门将', ['防守']],
    ['前锋', ['进球和射门', '助攻和传球', '防守', '犯规']],
    [undefined, ['进球和射门', '助攻和传球', '防守', '犯规']],
  ])('sections of %j', (position, titles) => {
    expect(seasonSections(position).map((s) => s.title)).toEqual(titles);
  });

  it('gives a goalkeeper’s defence its own rows', () => {
    expect(seasonSections('门将')[0].rows.map((r) => r.label)).toEqual([
      '失球',
      '场均失球',
      '封堵',
      '场均封堵',
      '零封场次',
    ]);
  });

  // There is one more head than fields, because the first column, 赛季/球队, has no entry in fields.
  // Heads and fields must otherwise stay in step.
  it.each([
    ['后卫', ['抢断', '解围'], ['tackles', 'clearances']],
    ['门将', ['封堵'], ['shotsBlocked']],
    ['前锋', ['进球', '助攻'], ['points', 'assist']],
    [undefined, ['进球', '助攻'], ['points', 'assist']],
  ])('the career table of %j', (position, middle, fields) => {
    const table = careerTable(position);
    expect(table.heads).toEqual(['赛季/球队', '出场', '首发', ...middle, '黄牌', '红牌']);
    expect(table.fields).toEqual(['played', 'firstLineUp', ...fields, 'yCard', 'rCard']);
  });

  it.each([
    ['2019-2020', '19-20'],
    ['2020', '2020'],
    ['', ''],
    [undefined, ''],
  ])('cuts the season name %j to %j', (name, short) => {
    expect(shortSeasonName(name)).toBe(short);
  });

  // Zero or missing matches give '0.00' instead of a division by zero; numeric texts count as
  // numbers, so '9' over '4' is 2.25.
  it.each([
    [7, 20, '0.35'],
    [7, 0, '0.00'],
    [7, undefined, '0.00'],
    [undefined, 10, '0.00'],
    ['9', '4', '2.25'],
  ])('threatening balls %j over %j matches read %s', (count, played, text) => {
    expect(perMatchText(count, played)).toBe(text);
  });

  // A real 0 is written '0.0%', while a missing or non-numeric value stays blank.
  it.each([
    [0.333, '33.3%'],
    [0.5, '50.0%'],
    [0, '0.0%'],
    ['0.8125', '81.3%'],
    [undefined, ''],
    ['x', ''],
  ])('the average %j as a percentage is %j', (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  it.each([
    [1200, '€1200万'],
    [0, '€0万'],
    [undefined, '€0万'],
    [null, '€0万'],
  ])('the sum %j reads %s', (money, text) => {
    expect(moneyText(money)).toBe(text);
  });

  // Timestamps are built at local noon and read back with local getters, so the expected day holds
  // in any time zone. A text of digits only counts as milliseconds; other texts are cut by pattern
  // and padded.
  it.each([
    ['2019-07-01', '2019/07/01'],
    ['2019-7-1 00:00:00', '2019/07/01'],
    [new Date(2019, 6, 1, 12).getTime(), '2019/07/01'],
    [String(new Date(2019, 6, 1, 12).getTime()), '2019/07/01'],
    [undefined, ''],
  ])('the transfer time %j is dated %s', (time, text) => {
    expect(transferDate(time)).toBe(text);
  });
});
