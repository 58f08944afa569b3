/*
 * Pins the ring turns, labels, link codes and rate check of the index tab with tables of exact
 * results. The functions under test are pure, so the cases share no state and can run in any
 * order. Several tables mix numbers and text because the rules convert both.
 */
import {
  extremesLabel,
  hasRates,
  indexRing,
  isMarketMeasure,
  ringLabels,
  statisticsPath,
} from './league-index-rules';

describe('indexRing', () => {
  // Each percent turns a half by 3.6 degrees: 30 gives 45 + 108 = 153 on the right. From 50 on the
  // right half stays at 225 and 70 gives 252 − 135 = 117 on the left.
  it.each<[unknown, string, string]>([
    [0, 'rotate(45deg)', 'rotate(45deg)'],
    [30, 'rotate(153deg)', 'rotate(45deg)'],
    [33.3, 'rotate(164.88deg)', 'rotate(45deg)'],
    ['49.9', 'rotate(224.64deg)', 'rotate(45deg)'],
    [50, 'rotate(225deg)', 'rotate(45deg)'],
    [70, 'rotate(225deg)', 'rotate(117deg)'],
    [100, 'rotate(225deg)', 'rotate(225deg)'],
    ['abc', 'rotate(45deg)', 'rotate(45deg)'],
    [undefined, 'rotate(45deg)', 'rotate(45deg)'],
  ])('a rate of %j turns the right half to %s and the left to %s', (rate, right, left) => {
    expect(indexRing(rate)).toEqual({ right, left });
  });
});

describe('labels of the index tab', () => {
  it('names the rings by outcome family, the goals family sharing the level label', () => {
    expect(ringLabels(0)).toEqual(['主胜', '平局', '客胜']);
    // These words come from coded labels, so the test asks only that the three differ.
    const handicap = ringLabels(1);
    expect(new Set(handicap).size).toBe(3);
    expect(ringLabels(2)).toEqual(['大球', handicap[1], '小球']);
  });

  it.each<[unknown, string | RegExp, boolean]>([
    [1, '胜率', false],
    [2, /^.+率$/, true],
    ['3', '大球率', true],
    [4, '攻击', false],
    [5, '防守', false],
    [9, '', false],
  ])('extremes of dateType %j read %s (market rate: %s)', (dateType, label, market) => {
    const text = extremesLabel(dateType);
    if (typeof label === 'string') expect(text).toBe(label);
    else expect(text).toMatch(label);
    expect(isMarketMeasure(dateType)).toBe(market);
  });

  it.each<[number, string]>([
    [1, 'rqpk-detail'],
    [2, 'bqc-detail'],
    [3, 'jqs-detail'],
    [4, 'ds-detail'],
    [5, 'jsq-detail'],
    [7, 'jsq-detail'],
  ])('link code %i opens %s', (kind, path) => {
    // Codes 5 and 7 both reach the default branch, so an unlisted code still yields a path.
    expect(statisticsPath(kind)).toBe(path);
  });

  it('shows the rings only when the rates add up to more than 0', () => {
    expect(hasRates({ winRate: 0, drawRate: 0, loseRate: 0 })).toBe(false);
    expect(hasRates({})).toBe(false);
    // Text rates are converted before adding: 0 + 1 + 0 is above 0.
    expect(hasRates({ winRate: '0', drawRate: '1', loseRate: 0 })).toBe(true);
  });
});
