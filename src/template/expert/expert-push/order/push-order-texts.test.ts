/*
 * Pins the wording and the rounding of the order texts, the building of the matches-per-day
 * choices and the choice of the preselected option. The functions under test are pure, so each
 * case is just input and expected output.
 */
import {
  buildDayMatchList,
  defaultOptionIndex,
  durationText,
  expiryDateText,
  minPushText,
  orderLine,
  showsDiscount,
  validityHint,
} from './push-order-texts';

/**
 * A fixed price of 100 keeps the options valid; `extra` adds the discount or the default flag a
 * case is about.
 */
const option = (dayMatchType: number, rssDays: number, extra: object = {}) => ({
  dayMatchType,
  rssDays,
  saleAmount: 100,
  ...extra,
});

describe('order texts', () => {
  // The two texts round differently on purpose of the table: 50 days are 50 / 30 = 1.667 months on
  // the choice but are cut to 1 in the confirmation.
  it.each([
    [45, '1.5个月', '订购月数：1个月'],
    [30, '1个月', '订购月数：1个月'],
    [90, '3个月', '订购月数：3个月'],
    [50, '1.667个月', '订购月数：1个月'],
    [7, '7天', '订购天数：7天'],
    [15, '15天', '订购天数：15天'],
  ])('%i days: "%s" on the choice, "%s" in the confirmation', (days, choice, line) => {
    expect(durationText(days)).toBe(choice);
    expect(orderLine('老炮', days)).toBe(`订购专家：老炮${line}`);
  });

  it('escapes the nickname of the order line', () => {
    expect(orderLine('<img src=x onerror=alert(1)>', 7)).toBe(
      '订购专家：&lt;img src=x onerror=alert(1)&gt;订购天数：7天',
    );
  });

  it('writes the expiry without leading zeros', () => {
    // Months count from 0 in the Date constructor, so 2 is March. Local time is used on both
    // sides, which keeps the case independent of the time zone.
    expect(expiryDateText(new Date(2024, 2, 5, 18, 30).getTime())).toBe('2024年3月5日');
    expect(expiryDateText(undefined)).toBe('');
  });

  it.each([
    [0, '提示：有效期自今日起计算'],
    [undefined, '提示：有效期自今日起计算'],
    [2, '提示：有效期自明日起计算'],
  ])('today count %s gives "%s"', (count, hint) => {
    expect(validityHint(count)).toBe(hint);
  });

  it('counts the matches of the chosen option', () => {
    expect(minPushText(2, 30)).toBe(' 至少推送60场，场次未满有效期将自动延续。 ');
  });

  it('builds one choice per key in numeric order, with the first discount × 10', () => {
    // Key 3 has no options and gets no choice. Key 2 takes the 0.8 of its first option, giving 8,
    // and ignores the 0.5. A discount of 1 becomes 10, which is not below 10 and so is not shown.
    const list = buildDayMatchList({
      '10': [option(10, 7, { discount: 1 })],
      '2': [option(2, 7, { discount: 0.8 }), option(2, 30, { discount: 0.5 })],
      '1': [option(1, 7)],
      '3': [],
    });
    expect(list.map((c) => [c.index, c.dayMatchType, c.discount])).toEqual([
      ['1', 1, undefined],
      ['2', 2, 8],
      ['10', 10, 10],
    ]);
    expect(list.map(showsDiscount)).toEqual([false, true, false]);
  });

  it.each([
    ['the flagged option', [option(1, 7), option(1, 30, { default: true }), option(1, 90)], 1],
    [
      'the last of several flags',
      [option(1, 7, { default: true }), option(1, 30, { default: true })],
      1,
    ],
    ['the first without a flag', [option(1, 7), option(1, 30)], 0],
    ['0 for no options', undefined, 0],
  ])('preselects %s', (_name, options, index) => {
    expect(defaultOptionIndex(options)).toBe(index);
  });
});
