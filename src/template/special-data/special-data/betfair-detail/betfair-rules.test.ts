/*
 * Checks the pure figure and chart-option functions of the exchange page with fixed inputs, mostly
 * as tables of value and expected text. The cases concentrate on zero, missing and out-of-table
 * values, where the number conversion shared by many of the functions turns unusable input into 0.
 */
import {
  addCommas,
  axisLabel,
  bigTradeRing,
  bigTradeShares,
  currencyAmount,
  figureOrNone,
  getbfIndex,
  hasTradeMap,
  indexBarHeight,
  matchDataOld,
  tradeAttribute,
  tradeShare,
} from './betfair-rules';

describe('the exchange figures', () => {
  // Each loss is the total volume minus price times volume. With a total of 2000, home gives 2000
  // - 2 × 1000 = 0 and draw gives 2000 - 3.5 × 500 = 250.
  it('derives the loss per outcome from volumes and prices, as whole numbers in text', () => {
    const record = matchDataOld('123', {
      homeAmount: 1000,
      drawAmount: 500,
      awayAmount: 500,
      homeOdds: 2.0,
      drawOdds: 3.5,
      awayOdds: 4.0,
    });
    expect(record).toMatchObject({ matchId: '123', modelType: 4 });
    expect(record.data?.predictionBfJsonDo).toMatchObject({
      homeLoss: '0',
      drawLoss: '250',
      awayLoss: '0',
      homeAmount: 1000,
      awayOdds: 4.0,
    });
  });

  // The away share is the remainder, not its own rounding: 100 - 33.33 - 33.33 = 33.34. A sum of 0
  // returns early, which avoids dividing by zero.
  it.each([
    [
      [1000, 0, 3000],
      ['25.00', '0.00', '75.00'],
    ],
    [
      [1, 1, 1],
      ['33.33', '33.33', '33.34'],
    ],
    [
      [0, 0, 0],
      ['0', '0', '0'],
    ],
  ])('big trades %j share out as %j', ([home, draw, away], shares) => {
    const bf = { homeBigTrade: home, drawBigTrade: draw, awayBigTrade: away };
    expect(bigTradeShares(bf)).toEqual(shares);
  });

  it('labels each big-trade slice with its share', () => {
    const option = bigTradeRing({ homeBigTrade: 1000, drawBigTrade: 0, awayBigTrade: 3000 }) as {
      series: { data: { name: string; label: { formatter: string } }[] }[];
    };
    expect(option.series[0].data.map((d) => [d.name, d.label.formatter])).toEqual([
      ['主胜', '25.00%'],
      ['平局', '0.00%'],
      ['主负', '75.00%'],
    ]);
  });

  it.each([
    [25000, '2.5万'],
    [10000, '1.0万'],
    [9999, '9999'],
    [0, '0'],
    ['', '0'],
  ])('the value axis reads %j as %s', (value, label) => {
    expect(axisLabel(value)).toBe(label);
  });

  it.each([
    [1234567, '1,234,567'],
    [1234.5, '1,234.5'],
    [999, '999'],
    [0, '0'],
  ])('addCommas(%j) is %s', (value, text) => {
    expect(addCommas(value)).toBe(text);
  });

  it('writes amounts with separators and two decimals', () => {
    expect(currencyAmount(1234567.891)).toBe('1,234,567.89');
    expect(currencyAmount(4000)).toBe('4,000.00');
  });

  // The bar uses the unrounded index, 57.6 × 0.85 = 48.96, while the shown number is 58.
  it('rounds the index and draws 0.85 px per point', () => {
    expect(getbfIndex(57.6)).toBe(58);
    expect(getbfIndex(24.4)).toBe(24);
    expect(indexBarHeight(57.6)).toBeCloseTo(48.96, 10);
  });

  it.each([
    [3, 1, '主胜买入', 'home buy'],
    [3, 2, '主胜卖出', 'home sell'],
    [1, 1, '平买入', 'draw buy'],
    [1, 2, '平卖出', 'draw sell'],
    [0, 1, '客胜买入', 'away buy'],
    [0, 2, '客胜卖出', 'away sell'],
  ])('a trade on %i of type %i reads %s', (indexType, tradeType, text, side) => {
    expect(tradeAttribute({ indexType, tradeType })).toEqual({ text, side });
  });

  // Null would convert to 0, the away outcome, so it is rejected explicitly. The empty trade fails
  // on its type, which converts to 0 and is neither 1 nor 2.
  it.each([
    [{ indexType: 2, tradeType: 1 }],
    [{ indexType: 3, tradeType: 3 }],
    [{ indexType: null, tradeType: 1 }],
    [{}],
  ])('%j has no attribute', (trade) => {
    expect(tradeAttribute(trade)).toBeNull();
  });

  it('gives a trade its share of the total', () => {
    expect(tradeShare({ amount: 2500, totalAmount: 10000 })).toBe('25.00%');
    expect(tradeShare({ amount: 2500, totalAmount: 0 })).toBe('');
  });

  // '18.5%' converts to NaN, which is not 0, so the text is kept; '0' converts to 0 and counts as
  // none.
  it.each([
    [0, '无'],
    ['0', '无'],
    ['', '无'],
    [null, '无'],
    [undefined, '无'],
    [3, '3'],
    ['18.5%', '18.5%'],
  ])('a ranking figure %j shows %s', (value, text) => {
    expect(figureOrNone(value)).toBe(text);
  });

  it('counts a trade map only when it holds a field', () => {
    expect(hasTradeMap(null)).toBe(false);
    expect(hasTradeMap({})).toBe(false);
    expect(hasTradeMap({ bigtrade: [] })).toBe(true);
  });
});
