/*
 * Pins the helpers behind the league record views: reading market parameters, offering markets per
 * sport, formatting rates, ordering rows, and packing the detail option into one route string. The
 * tables hold concrete inputs with their expected results, including missing parts and null
 * values. No setup is shared apart from the sample rows for sorting.
 */
import type { LeagueRecordRow } from '@core/expert/expert-home-records';
import {
  detailOption,
  marketsFor,
  parseGameType,
  ratePercent,
  returnClass,
  sortRows,
  splitOption,
} from './league-record-values';

describe('league record parameters', () => {
  // A text without a period gets 30, as '4075' shows; the sport follows from the market and stays
  // undefined for 4056.
  it.each([
    ['4171-30', { gameType: 4171, dateIndex: 30, raceTypeId: 1 }],
    ['4062-30', { gameType: 4062, dateIndex: 30, raceTypeId: 2 }],
    ['4075', { gameType: 4075, dateIndex: 30, raceTypeId: 1 }],
    ['4079-7', { gameType: 4079, dateIndex: 7, raceTypeId: 1 }],
    ['4071-12', { gameType: 4071, dateIndex: 12, raceTypeId: 1 }],
    ['4056-30', { gameType: 4056, dateIndex: 30, raceTypeId: undefined }],
  ])('%s', (text, parsed) => {
    expect(parseGameType(text)).toEqual(parsed);
  });

  it('offers the bar of the sport, with the configured handicap wording', () => {
    expect(marketsFor(1, '亚盘').map((m) => m.name)).toEqual(['2串1', '单关', '亚盘', '大小球']);
    expect(marketsFor(2, '让球').map((m) => m.id)).toEqual([4065, 4061, 4062, 4063, 4064]);
    expect(marketsFor(undefined, '让球')).toEqual([]);
  });
});

describe('league record rates', () => {
  // The colour follows the sign of the raw ratio, not the rounded text: -0.004 reads 0% but is
  // still green. A missing ratio keeps the bare % sign and has no colour.
  it.each([
    [0.575, '57%', 'red'],
    [12.5, '1,250%', 'red'],
    [-0.125, '-13%', 'green'],
    [0, '0%', ''],
    [0.005, '1%', 'red'],
    [-0.004, '0%', 'green'],
    [null, '%', ''],
    [undefined, '%', ''],
  ])('%s → %s', (ratio, text, colour) => {
    expect(ratePercent(ratio)).toBe(text);
    expect(returnClass(ratio)).toBe(colour);
  });
});

describe('league record order', () => {
  const rows: LeagueRecordRow[] = [
    { id: 1, planCount: 5, winRatio: 0.5, returnRatio: 0.1, profitRatio: 3 },
    { id: 2, planCount: 9, winRatio: 0.7, returnRatio: -0.2, profitRatio: 1 },
    { id: 3, planCount: 5, winRatio: 0.6, returnRatio: 0.3, profitRatio: 2 },
    { id: 4, planCount: 7, winRatio: null, returnRatio: 0.2 },
  ];

  // Rows 1 and 3 tie on planCount 5 and keep their given order; row 4 has no profit or win ratio
  // and comes last there.
  it.each([
    ['profitRatio', [1, 3, 2, 4]],
    ['planCount', [2, 4, 1, 3]],
    ['winRatio', [2, 3, 1, 4]],
    ['returnRatio', [3, 4, 1, 2]],
  ] as const)('by %s, greatest first', (key, ids) => {
    expect(sortRows(rows, key).map((r) => r.id)).toEqual(ids);
  });

  it('leaves the given rows untouched', () => {
    sortRows(rows, 'planCount');
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('league record detail option', () => {
  it('joins and splits expert, league, market and period', () => {
    const option = detailOption('1234', 56, 4171, 7);
    expect(option).toBe('1234-56-4171-7');
    expect(splitOption(option)).toEqual({
      expertId: '1234',
      leagueId: '56',
      gameId: '4171',
      dateIndex: '7',
      qiuFlag: 1,
    });
  });

  it.each([
    ['4061', 2],
    ['4065', 2],
    ['4064', 2],
    ['4075', 1],
    ['4171', 1],
    ['4079', 1],
  ])('market %s is sport %i', (market, sport) => {
    expect(splitOption(`1-2-${market}-30`).qiuFlag).toBe(sport);
  });

  // Missing parts come back as '', and without a market the sport falls back to 1.
  it('keeps a short option readable', () => {
    expect(splitOption('1234')).toEqual({
      expertId: '1234',
      leagueId: '',
      gameId: '',
      dateIndex: '',
      qiuFlag: 1,
    });
  });
});
