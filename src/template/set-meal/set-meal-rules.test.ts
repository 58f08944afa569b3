/*
 * Checks the decisions behind buying a set meal: validity wording, the first pop-up, coins or
 * direct payment, the outcome of a coin payment, the membership offer and the confirmation of a
 * direct payment. Most cases are table rows fed straight to the rule functions, so no Angular
 * service or server reply is needed. The last two cases check the pop-up markup as plain strings,
 * for escaping and for the balance line.
 */
import { balanceTipHtml, confirmHtml } from './set-meal-popups';
import {
  coinPayOutcome,
  ifPayWithDirect,
  isPricedMeal,
  offersMembership,
  paymentConfirmed,
  purchaseStart,
  validityText,
} from './set-meal-rules';

describe('set-meal rules', () => {
  // Months are floored, so 45 / 30 gives 1 and the other 15 days are not shown. Exactly 30 is not
  // above the limit and stays in days.
  it.each([
    [45, '1个月'],
    [90, '3个月'],
    [30, '30天'],
    [7, '7天'],
  ])('gives %s days of validity as %s', (days, text) => {
    expect(validityText(days)).toBe(text);
  });

  // The price is 80; the last column says whether the payment goes the direct way.
  it.each([
    ['coins short, no direct way: the short-balance tip', 50, 0, 0, 'balanceTip', false],
    [
      'coins short, no direct way, views left: the short-balance tip',
      50,
      null,
      3,
      'balanceTip',
      false,
    ],
    ['coins short, a direct way: the confirmation', 50, 2, 0, 'confirm', true],
    ['coins short, a direct way, views left: the views warning', 50, 2, 3, 'countWarning', true],
    ['coins enough, views left: the views warning', 100, 0, 3, 'countWarning', false],
    ['coins enough: the confirmation', 100, 0, 0, 'confirm', false],
    ['coins enough, a direct way: paid with coins', 100, 2, 0, 'confirm', false],
    ['coins exactly the price: the confirmation', 80, undefined, 0, 'confirm', false],
    ['coins exactly the price, a direct way: paid with coins', 80, 2, 0, 'confirm', false],
    ['coins one short of the price, a direct way: paid directly', 79, 1, 0, 'confirm', true],
  ] as const)('%s', (_case, balance, way, views, first, direct) => {
    // Both rules are checked on the same row because the page picks the first pop-up with one and
    // the payment route with the other, so they must agree on when coins are short. The comparison
    // is strict: 80 coins for a price of 80 pay with coins, 79 do not.
    expect(purchaseStart(balance, 80, way, views)).toBe(first);
    expect(ifPayWithDirect(balance, 80, way)).toBe(direct);
  });

  it.each([
    [{ isSuccess: true }, { kind: 'success' }],
    [
      {
        isSuccess: false,
        errorCode: 'wallet.not.enough',
        balance: 20,
        amount: 80,
        msg: '余额不足',
      },
      { kind: 'short', balance: 20, amount: 80 },
    ],
    [
      { isSuccess: false, msg: '套餐已下架' },
      { kind: 'toast', text: '套餐已下架' },
    ],
    // A shortage that does not say what the meal costs is told with the meal's price.
    [
      { isSuccess: false, errorCode: 'wallet.not.enough', balance: 20 },
      { kind: 'short', balance: 20, amount: 75 },
    ],
    [
      { isSuccess: false, errorCode: 'wallet.not.enough', balance: 20, amount: '' },
      { kind: 'short', balance: 20, amount: 75 },
    ],
    [{ isSuccess: false }, { kind: 'toast', text: '购买失败,请重试!' }],
    [null, { kind: 'toast', text: '购买失败,请重试!' }],
  ])('a coin payment of a 75-coin meal answered %j leads to %j', (reply, outcome) => {
    // The price passed in is 75 while the full shortage reply says 80, so each row shows which of
    // the two was used. A missing or blank amount falls back to 75, and a null reply ends in the
    // default failure text.
    expect(coinPayOutcome(reply, 75)).toEqual(outcome);
  });

  it.each<[string, unknown, boolean]>([
    ['both prices', { id: 1, totalAmount: 100, discountAmount: 80 }, true],
    ['prices as text', { id: 1, totalAmount: '100', discountAmount: '80' }, true],
    ['a free meal', { id: 1, totalAmount: 0, discountAmount: 0 }, true],
    ['no sale price', { id: 1, totalAmount: 100 }, false],
    ['no list price', { id: 1, discountAmount: 80 }, false],
    ['a sale price that is no number', { id: 1, totalAmount: 100, discountAmount: '八十' }, false],
    ['no record', 'x', false],
  ])('a meal with %s is sold: %s', (_name, meal, sold) => {
    // A price of 0 passes because the rule asks whether a figure was sent, not whether it is
    // truthy.
    expect(isPricedMeal(meal)).toBe(sold);
  });

  it.each([
    ['a three-view meal of scope 1, first tap, offered', true, true, 3, 1, true],
    ['scope given as text, offered', true, true, 3, '1', true],
    ['after the offer was made, not again', true, false, 3, 1, false],
    ['another meal, not offered', true, true, 5, 1, false],
    ['scope 2, not offered', true, true, 3, 2, false],
    ['membership switched off, not offered', false, true, 3, 1, false],
  ])('membership offer: %s', (_case, showVip, first, lookCount, scope, offered) => {
    // The rule only reads the first-tap flag; the page clears it once the offer is made, which is
    // the third row's state.
    expect(offersMembership(showVip, first, { lookCount }, scope)).toBe(offered);
  });

  it.each([
    [3, 8, true],
    [3, 3, false],
    [3, 2, false],
    [0, null, false],
  ])('views %s before and %s after the payment confirm it: %s', (before, after, confirmed) => {
    // Only a strict rise confirms, so 3 before and 3 after does not. A null count fails the type
    // check before any comparison.
    expect(paymentConfirmed(before, after)).toBe(confirmed);
  });

  it('escapes the server values of the pop-ups', () => {
    const html = confirmHtml(
      { id: 1, name: '<img src=x onerror=alert(1)>', discountAmount: 80, expireDays: 30 },
      '金币',
      null,
    );
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).not.toContain('<img');
    // The price is typed unknown and may arrive as text, so it has to be escaped just like the
    // name.
    const tip = balanceTipHtml(50, '<b>"80"</b>');
    expect(tip).toContain('&lt;b&gt;&quot;80&quot;&lt;/b&gt;');
    expect(tip).not.toContain('<b>');
  });

  it('leaves a balance of 0 or none out of the short-balance pop-up', () => {
    // An undefined balance is read as 0 by figure, so both calls take the branch that omits the
    // line.
    expect(balanceTipHtml(0, 80)).not.toContain('您账户余额');
    expect(balanceTipHtml(undefined, 80)).not.toContain('您账户余额');
    expect(balanceTipHtml(50, 80)).toContain('您账户余额');
  });
});
