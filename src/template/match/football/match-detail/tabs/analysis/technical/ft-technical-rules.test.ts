/*
 * Checks the pure functions that turn ability and average records into radar values, chart
 * options, texts and bar widths. One record with values beyond the limits serves the radar cases;
 * tables of inputs and results cover the texts and bars, with zero and missing values among them.
 */
import {
  averageText,
  concededBar,
  goalsText,
  percentBar,
  radarOption,
  radarValues,
  scoredBar,
} from './ft-technical-rules';

/**
 * Home values exceed the caps, while the away side has decimals to round and no recent matches.
 */
const ability = {
  code: 1,
  homeScore: 4.2,
  awayScore: 1.234,
  homeControlRate: 120,
  awayControlRate: 45.678,
  homeNearPoint: 12,
  awayNearPoint: 9,
  homeMatchNum: 10,
  awayMatchNum: 0,
  homeBattle: 10,
  awayBattle: 2,
  battleNum: 3,
  homeLost: 5,
  awayLost: 1.5,
};

describe('the technical figures', () => {
  it('caps and scales the five radar values of each side', () => {
    // Score 4.2 is capped to 3, control 120 to 100% = 1, form is 3 - 12/30 = 2.6, battle 10 is
    // capped at 3 × 3 = 9, and 5 lost caps to 3, leaving 0.
    expect(radarValues(ability, 'home')).toEqual([3, 1, 2.6, 9, 0]);
    // Without recent matches the form axis shows 0.
    expect(radarValues(ability, 'away')).toEqual([1.234, 0.46, 0, 2, 1.5]);
  });

  it('gives the head-to-head axis a maximum of 0 and values 0 without meetings', () => {
    // The maximum is three times the meetings, so 0 meetings also cap the home value of 10 to 0.
    const none = { ...ability, battleNum: 0 };
    expect(radarValues(none, 'home')[3]).toBe(0);
    const option = radarOption(none) as {
      radar: { indicator: { name: string; max: number }[] };
    };
    expect(option.radar.indicator.map((i) => [i.name, i.max])).toEqual([
      ['进攻', 3],
      ['控球', 1],
      ['状态', 3],
      ['交锋', 0],
      ['防守', 3],
    ]);
  });

  it('draws the two sides in their colours without point symbols', () => {
    const option = radarOption(ability) as {
      series: {
        type: string;
        symbol: string;
        data: { name: string; areaStyle: { color: string } }[];
      }[];
    };
    const [series] = option.series;
    expect(series.type).toBe('radar');
    expect(series.symbol).toBe('none');
    expect(series.data.map((d) => [d.name, d.areaStyle.color])).toEqual([
      ['主队', 'rgba(54, 178, 114, 0.5)'],
      ['客队', 'rgba(30, 138, 232, 0.8)'],
    ]);
  });

  it.each([
    [12, '12.00'],
    [9.456, '9.46'],
    [0, '0.00'],
    [undefined, '0.00'],
    ['3.5', '3.50'],
  ])('a per-game value %j shows %j', (value, text) => {
    expect(averageText(value)).toBe(text);
  });

  // Unlike the other averages, goals are not padded: 2 stays "2", and only zero or missing takes
  // two decimals.
  it.each([
    [1.5, '1.5'],
    [2, '2'],
    [0, '0.00'],
    [undefined, '0.00'],
  ])('goals per game %j show %j', (value, text) => {
    expect(goalsText(value)).toBe(text);
  });

  // Three goals fill the track, and the two widths add up to 100: 4.5 goals give 150 and -50. The
  // comparison is approximate because of the floating-point division.
  it.each([
    [1.5, 50, 50],
    [0, 0, 100],
    [undefined, 0, 100],
    [4.5, 150, -50],
  ])('goals %j give a scored bar of %d%% and a conceded bar of %d%%', (v, scored, conceded) => {
    expect(scoredBar(v)).toBeCloseTo(scored);
    expect(concededBar(v)).toBeCloseTo(conceded);
  });

  it('draws possession bars as the percentage itself, 0 when missing', () => {
    expect(percentBar(56.5)).toBe(56.5);
    expect(percentBar(undefined)).toBe(0);
  });
});
