/*
 * Calls the purchase rules directly with hand-made records; no page, service or server takes part.
 * The cases follow a purchase from its start: whether a price reply can be sold from, what an
 * offer costs and which one is preselected, what refuses an order, which panel opens, and when a
 * re-read membership proves the payment. All tests but one are tables whose row values also fill
 * the test's title, so a failing row names itself.
 */
import type { VipPriceConfig } from '@core/vip/vip-records';
import {
  discountApplies,
  discountedPrice,
  panelFor,
  prepareOffers,
  purchaseConfirmed,
  sellsOffers,
  submitRefusal,
} from './vip-purchase-rules';

/**
 * `extra` is spread last, so a case can replace any default. Left alone, an offer costs 30 and,
 * with empty `featuresDo`, is neither discounted nor preselected.
 */
const offer = (id: number, extra: Partial<VipPriceConfig> = {}): VipPriceConfig => ({
  id,
  month: id,
  price: 30,
  featuresDo: {},
  ...extra,
});

describe('the purchase page rules', () => {
  // One bad offer refuses the whole list, while a price sent as the string '80' still counts as
  // readable. The empty list needs its own row because `every` is true on an empty array; only the
  // length check turns it down.
  it.each<[string, unknown, boolean]>([
    ['offers with their prices', [offer(1), { ...offer(3), price: '80' }], true],
    ['no offers', [], false],
    ['offers of another type', 'x', false],
    ['an offer that is no record', [offer(1), 'x'], false],
    ['an offer without its price', [offer(1), { id: 3, month: 3 }], false],
    ['an offer with a null price', [offer(1, { price: null as unknown as number })], false],
    [
      'an offer whose price is no number',
      [offer(1, { price: '三十' as unknown as number })],
      false,
    ],
  ])('a reply with %s sells: %s', (_name, configs, sells) => {
    expect(sellsOffers({ isSuccess: true, configs: configs as VipPriceConfig[] })).toBe(sells);
  });

  // The discount is in tenths of the price: 30 × 8.8 × 0.1 gives 26.4. Results are compared
  // exactly, so the rounding to two decimals must also remove any floating-point remainder.
  it.each([
    [30, 8.8, 26.4],
    [30, 5, 15],
    [88, 8.8, 77.44],
    [10, 3.33, 3.33],
  ])('%s at %s tenths costs %s', (price, discount, result) => {
    expect(discountedPrice(price, discount)).toBe(result);
  });

  it('prepares a discounted offer with its tag and original price, and the page discount', () => {
    const prepared = prepareOffers({
      isSuccess: true,
      isDiscount: true,
      vipInfo: { vipMemberLevel: 0 },
      configs: [
        offer(11, { featuresDo: { firstDiscount: true, discount: 8.8, selected: true } }),
        offer(12, { price: 88 }),
      ],
    });
    // The tag text holds 30, not 26.4, because the original price has to be written into it before
    // the discounted one replaces it.
    expect(prepared.configList[0]).toMatchObject({
      price: 26.4,
      cornerMark: '8.8折',
      shortDesc: '原价30元',
    });
    // Even in a reply whose discount applies, an offer without `firstDiscount` keeps its price and
    // gains no tag.
    expect(prepared.configList[1]).toEqual(offer(12, { price: 88 }));
    expect(prepared.discount).toBe(8.8);
    expect(prepared.selected?.id).toBe(11);
  });

  // The first offer is the starting choice and each later `selected` one replaces it: with the
  // second and third marked, the choice moves from 1 to 2 to 3.
  it.each([
    ['no offer selected: the first', [{}, {}, {}], 1],
    [
      'the second and third selected: the last wins',
      [{}, { selected: true }, { selected: true }],
      3,
    ],
    ['only the second selected', [{}, { selected: true }, {}], 2],
  ])('preselects %s', (_case, features, expected) => {
    // Ids count from 1 in list order, so the expected id is also the offer's position.
    const configs = features.map((f, i) => offer(i + 1, { featuresDo: f }));
    expect(prepareOffers({ isSuccess: true, configs }).selected?.id).toBe(expected);
  });

  // What matters is whether `vipInfo` is there, not what it holds: an empty object already makes
  // `isDiscount` necessary, while without `vipInfo` even `isDiscount: false` leaves the discount
  // on.
  it.each([
    ['no vipInfo', {}, true],
    ['no vipInfo, isDiscount false', { isDiscount: false }, true],
    ['vipInfo without isDiscount', { vipInfo: { vipMemberLevel: 6 } }, false],
    ['vipInfo with isDiscount false', { vipInfo: {}, isDiscount: false }, false],
    ['vipInfo with isDiscount', { vipInfo: {}, isDiscount: true }, true],
  ])('the first-order discount with %s applies: %s', (_case, reply, applies) => {
    expect(discountApplies(reply)).toBe(applies);
    const discounted = offer(1, { featuresDo: { firstDiscount: true, discount: 5 } });
    // The same reply goes through the whole preparation, so price, tag and page discount must
    // agree with the rule: 30 at 5 tenths is 15 when it applies, else 30 with neither tag nor
    // discount.
    const prepared = prepareOffers({ ...reply, configs: [discounted] });
    expect(prepared.configList[0].price).toBe(applies ? 15 : 30);
    expect(prepared.discount).toBe(applies ? 5 : undefined);
    expect(prepared.configList[0].cornerMark).toBe(applies ? '5折' : undefined);
  });

  // The first two rows break more than one rule, which fixes the order of the checks: a missing
  // selection is told before an order in flight, and that before the bound (30 is above 10). A
  // price equal to the bound passes, and 0 or undefined means no bound.
  it.each([
    ['nothing selected', undefined, true, 10, '未选中购买项目'],
    ['an order in flight', offer(1), true, 10, '请勿重复提交订单'],
    ['a price above the bound', offer(1, { price: 108 }), false, 100, '超过最大支付金额'],
    ['a price at the bound', offer(1, { price: 100 }), false, 100, undefined],
    ['no bound (0)', offer(1, { price: 108 }), false, 0, undefined],
    ['no bound (none)', offer(1, { price: 108 }), false, undefined, undefined],
  ])('submitting with %s: %s', (_case, selected, submitting, max, refusal) => {
    expect(submitRefusal(selected, submitting, max)).toBe(refusal);
  });

  // Level 0 means no membership whatever its status; with a level, only status 2 (expired) leads
  // back to the payment panel.
  it.each([
    ['no membership', undefined, 'pay'],
    ['level 0', { vipMemberLevel: 0, vipStatus: 0 }, 'pay'],
    ['an expired one', { vipMemberLevel: 6, vipStatus: 2 }, 'pay'],
    ['a valid one', { vipMemberLevel: 6, vipStatus: 0 }, 'renew'],
    ['a trial', { vipMemberLevel: 2, vipStatus: 1 }, 'renew'],
  ])('a member with %s gets the %s panel', (_case, vip, panel) => {
    expect(panelFor(vip)).toBe(panel);
  });

  // More orders or a later end is enough alone. In the last row 3 orders would beat a missing
  // count read as 0, so a kept membership without figures has to be refused before anything is
  // compared.
  it.each([
    ['one more order', { orderCount: 2, endTime: 100 }, { orderCount: 3, endTime: 100 }, true],
    ['a later end', { orderCount: 2, endTime: 100 }, { orderCount: 2, endTime: 200 }, true],
    ['the same record', { orderCount: 2, endTime: 100 }, { orderCount: 2, endTime: 100 }, false],
    ['an earlier end', { orderCount: 2, endTime: 100 }, { orderCount: 1, endTime: 50 }, false],
    ['a first membership', undefined, { orderCount: 1, endTime: 100 }, true],
    ['no record to read', { orderCount: 2 }, null, false],
    [
      'a re-read without its figures',
      { orderCount: 2, endTime: 100 },
      { vipMemberLevel: 6 },
      false,
    ],
    ['a first membership read without its figures', null, { vipMemberLevel: 6 }, false],
    ['a kept membership without its figures', { vipMemberLevel: 4 }, { orderCount: 3 }, false],
  ])('a purchase is confirmed by %s: %s', (_case, kept, reread, confirmed) => {
    expect(purchaseConfirmed(kept, reread)).toBe(confirmed);
  });
});
