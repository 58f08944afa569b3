/*
 * Checks the rules behind the pay sheet and the plan page's texts on plain objects, with nothing
 * rendered. The pay functions change the state they are given, so each case builds its own and
 * inspects it afterwards. Tap cases run couponChange first, because it stores the coupon and the
 * empty flag that changePayType consults. The screen rules only read a plan, and their cases name
 * just the fields that matter.
 */
import type { PlanRecord } from '../../../../core/plan/plan.service';
import type { CouponRecord } from '../../../../core/wallet/coupon.service';
import type { CouponPickResult } from '../../../../widgets/coupon-picker/coupon-select.component';
import {
  bottomBar,
  changePayType,
  couponChange,
  formatReason,
  getOfferId,
  headerTitle,
  lockPanel,
  noteClosing,
  showPublishResult,
  startPayState,
  type PayState,
} from './pay-state';

/**
 * The list price of 30 underlies the expected prices: coins pay 30, a card worth 8 gives 30 * 8 /
 * 10 = 24, and SAVE gives 30 - 5 = 25.
 */
const PLAN: PlanRecord = { planNo: 'P1', amount: 30, raceStatus: 0 };
const FREE: CouponRecord = { id: 1, couponType: 1, worth: 0, useCondition: 58 };
const SAVE: CouponRecord = { id: 2, couponType: 2, worth: 5, useCondition: 20 };
const BONUS: CouponRecord = { id: 3, couponType: 3, worth: 10, useCondition: 100 };

/**
 * startPayState begins at a price of 100, so the list price is set here. `worth` counts tenths of
 * the price still to pay: 10 takes nothing off.
 */
function state(cards = 0, worth = 10): PayState {
  // As after a load: the list price.
  return { ...startPayState(), payPrice: 30, zkkNum: cards, zkkId: 5, zkkWorth: worth };
}

/**
 * Type 2 marks a pick by hand, which the card may not override. `empty` follows from a missing
 * coupon, so a pick taken back by hand must pass false to differ from having no usable coupon.
 */
const pick = (
  coupon: CouponRecord | undefined,
  type: 1 | 2 = 1,
  empty = !coupon,
): CouponPickResult => ({
  coupon,
  type,
  empty,
});

describe('couponChange', () => {
  // The same SAVE coupon gives 24 by card under type 1 and 25 by coupon under type 2. A coupon
  // worth 50 would bring the price to -20, which is held at 0.
  it.each<[string, number, CouponPickResult, PlanRecord, Partial<PayState>]>([
    [
      'a free coupon beats the card',
      3,
      pick(FREE),
      PLAN,
      { payType: 3, payPrice: 0, couponMsg: '免费券' },
    ],
    [
      'the card beats a spend-and-save coupon',
      3,
      pick(SAVE),
      { ...PLAN },
      { payType: 4, payPrice: 24 },
    ],
    [
      'the card when no coupon is usable',
      3,
      pick(undefined),
      PLAN,
      { payType: 4, payPrice: 24, isEmptyCoupon: true },
    ],
    [
      'no card, a spend-and-save coupon',
      0,
      pick(SAVE),
      PLAN,
      { payType: 3, payPrice: 25, couponMsg: '满20金币减5金币' },
    ],
    [
      'no card, no coupon',
      0,
      pick(undefined),
      PLAN,
      { payType: 1, payPrice: 30, couponMsg: '无可用优惠券' },
    ],
    ['a coupon picked by hand stays', 3, pick(SAVE, 2), PLAN, { payType: 3, payPrice: 25 }],
    [
      'a pick taken back by hand',
      3,
      pick(undefined, 2, false),
      PLAN,
      { payType: 1, payPrice: 30, couponMsg: '请选择优惠券' },
    ],
    [
      'a charge-bonus coupon leaves the price',
      0,
      pick(BONUS),
      PLAN,
      { payType: 3, payPrice: 30, couponMsg: '充100送10' },
    ],
    [
      'a spend-and-save coupon worth more than the price',
      0,
      pick({ ...SAVE, worth: 50 }),
      PLAN,
      { payType: 3, payPrice: 0 },
    ],
    [
      'refund-on-miss always pays coins',
      3,
      pick(FREE),
      { ...PLAN, refundGold: true },
      { payType: 1, payPrice: 30 },
    ],
  ])('%s', (_name, cards, result, plan, expected) => {
    const pay = state(cards, 8);
    couponChange(pay, result, plan);
    // Compares only the fields a case lists; the rest of the state is left open.
    expect(pay).toMatchObject(expected);
  });
});

describe('changePayType', () => {
  it('goes from the card to the coupon and back to coins on a second tap', () => {
    const pay = state(3, 8);
    couponChange(pay, pick(SAVE), PLAN);
    expect(pay).toMatchObject({ payType: 4, payPrice: 24 });
    // The card won above, yet couponChange kept SAVE in the state, and that is what this tap
    // switches to.
    changePayType(pay, 3, PLAN);
    expect(pay).toMatchObject({ payType: 3, payPrice: 25, couponMsg: '满20金币减5金币' });
    expect(getOfferId(pay)).toBe(2);
    // Tapping the chosen row again returns to coins; the coupon stays stored, but no offer id is
    // reported while coins are the pay type.
    changePayType(pay, 3, PLAN);
    expect(pay).toMatchObject({ payType: 1, payPrice: 30 });
    expect(getOfferId(pay)).toBeUndefined();
    changePayType(pay, 4, PLAN);
    expect(getOfferId(pay)).toBe(5);
  });

  it.each<[string, number, CouponPickResult, 3 | 4]>([
    ['the coupon row without a usable coupon', 3, pick(undefined), 3],
    ['the card row without uses left', 0, pick(SAVE), 4],
  ])('ignores %s', (_name, cards, result, type) => {
    const pay = state(cards);
    couponChange(pay, result, PLAN);
    // A shallow copy is enough, since the pay functions assign fields of the state and leave the
    // coupon object itself alone.
    const before = { ...pay };
    changePayType(pay, type, PLAN);
    expect(pay).toEqual(before);
  });
});

describe('screen rules', () => {
  // Either the race type or the market id is enough for a title; the last row matches neither list
  // and stays empty.
  it.each<[Partial<PlanRecord>, string]>([
    [{ raceTypeId: 1 }, '足球推荐详情'],
    [{ gameId: 4079 }, '足球推荐详情'],
    [{ gameId: 4171 }, '足球推荐详情'],
    [{ raceTypeId: 2 }, '篮球推荐详情'],
    [{ gameId: 4063 }, '篮球推荐详情'],
    [{ raceTypeId: 3, gameId: 4075 }, ''],
  ])('header title of %j', (plan, title) => {
    expect(headerTitle({ planNo: 'P', ...plan })).toBe(title);
  });

  // A viewed plan or one with a voice length has no panel, whatever its race status. A missing
  // freeType reads like 1, while 2 keeps a tappable panel without text.
  it.each<[Partial<PlanRecord>, ReturnType<typeof lockPanel>]>([
    [{ raceStatus: 0 }, { text: '正文需付费后才可阅读', tappable: true }],
    [
      { raceStatus: 0, freeType: 1 },
      { text: '正文需付费后才可阅读', tappable: true },
    ],
    [
      { raceStatus: 0, freeType: 3 },
      { text: '此推荐仅限红人粉丝免费查看', tappable: true },
    ],
    [
      { raceStatus: 0, freeType: 4 },
      { text: '此推荐仅限买过TA推荐的人查看', tappable: true },
    ],
    [
      { raceStatus: 0, freeType: 2 },
      { text: '', tappable: true },
    ],
    [{ raceStatus: 1 }, { text: '比赛中的赛事暂停支付查看操作', tappable: false }],
    [{ raceStatus: 2 }, null],
    [{ raceStatus: 0, isLooked: true }, null],
    [{ raceStatus: 0, voiceSecond: 30 }, null],
    // Before the first load only the plan number is known.
    [{}, null],
  ])('lock panel of %j', (plan, panel) => {
    expect(lockPanel({ planNo: 'P', ...plan })).toEqual(panel);
  });

  // A price other than 0 wins over freeType, so 30 with freeType 3 is still 'paid'; only at 0 does
  // freeType decide. Viewed, started and withdrawn plans are sorted out before either is looked
  // at.
  it.each<[Partial<PlanRecord>, ReturnType<typeof bottomBar>]>([
    [{ amount: 30, raceStatus: 0 }, 'paid'],
    [{ amount: 30, raceStatus: 0, freeType: 3 }, 'paid'],
    [{ amount: 0, raceStatus: 0, freeType: 3 }, 'fans'],
    [{ amount: 0, raceStatus: 0, freeType: 4 }, 'buyers'],
    [{ amount: 0, raceStatus: 0, freeType: 2 }, 'none'],
    [{ amount: 30, raceStatus: 1 }, 'none'],
    [{ amount: 30, raceStatus: 0, isLooked: true }, 'none'],
    [{ amount: 30, raceStatus: 0, publishType: 2, improvStatus: 3 }, 'none'],
  ])('bottom bar of %j', (plan, bar) => {
    expect(bottomBar({ planNo: 'P', ...plan })).toBe(bar);
  });

  // The first row meets all conditions; the later ones each break one: the owner, the race status,
  // the publish type.
  it.each<[Partial<PlanRecord>, boolean]>([
    [{ raceStatus: 0, isOneSelf: true, publishType: 2, improvStatus: 1 }, true],
    [{ raceStatus: 0, isOneSelf: false, publishType: 2, improvStatus: 1 }, false],
    [{ raceStatus: 1, isOneSelf: true, publishType: 2, improvStatus: 1 }, false],
    [{ raceStatus: 0, isOneSelf: true, publishType: 1, improvStatus: 1 }, false],
  ])('"发布结果" for %j', (plan, shown) => {
    expect(showPublishResult({ planNo: 'P', ...plan })).toBe(shown);
  });

  // Comments are open once the plan is viewed or its race status is above 0. While more pages
  // follow, the line stays empty even with 3 comments shown.
  it.each<[Partial<PlanRecord>, number, boolean, string]>([
    [{ isLooked: true }, 0, false, '暂无用户评论哦,抢个沙发吧'],
    [{ isLooked: true }, 3, false, '底下没有了~'],
    [{ isLooked: true }, 3, true, ''],
    [{ raceStatus: 2 }, 0, false, '暂无用户评论哦,抢个沙发吧'],
    [{ raceStatus: 0 }, 0, false, '购买推荐后才能查看评论哦'],
  ])('comment closing line of %j with %i comments', (plan, count, hasNext, line) => {
    expect(noteClosing({ planNo: 'P', ...plan }, count, hasNext)).toBe(line);
  });

  // Escaping has to come before the breaks and spaces are put in, or the added "<br/>" and
  // "&nbsp;" would be escaped themselves and show as text.
  it.each<[string | undefined, string]>([
    [undefined, ''],
    ['', ''],
    ['主队 不败\n看好', '主队&nbsp;不败<br/>看好'],
    ['<img src=x onerror=alert(1)>', '&lt;img&nbsp;src=x&nbsp;onerror=alert(1)&gt;'],
  ])('reason %j for display', (reason, shown) => {
    expect(formatReason(reason)).toBe(shown);
  });
});
