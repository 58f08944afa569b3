/*
 * Pins down how the shared tables read codes that arrive as numbers, as text or not at all. Most
 * tests convert text to a number first, and a missing or blank code becomes NaN, which matches
 * nothing. The football live and cancelled tests are the exception and compare the raw value. The
 * sport decides what a state means, so states are checked against both sports.
 */
import {
  AppConstants,
  DATA_MODEL_INFO,
  RACE_STSTUS,
  RaceType,
  VIP_LEVEL,
  VipWealPricePrConst,
} from './constants';
import { NETWORK_ERROR_TEXT } from './error-envelope';

describe('RACE_STSTUS', () => {
  const FOOTBALL = 1;
  const BASKETBALL = 2;

  // State 2 is a finished football match, so it is neither live nor cancelled. An undefined type
  // falls back to football through the default parameter.
  it.each([
    // state, game type, live, cancelled
    [0, FOOTBALL, false, false],
    [1, FOOTBALL, true, false],
    [11, FOOTBALL, true, false],
    [13, FOOTBALL, true, false],
    [14, FOOTBALL, true, false],
    [2, FOOTBALL, false, false],
    [3, FOOTBALL, false, true],
    [7, FOOTBALL, false, true],
    [8, FOOTBALL, false, true],
    [-1, FOOTBALL, false, false],
    // the lottery game types are football matches
    [12, 4, true, false],
    [7, 5, false, true],
    // a football state held as text is neither live nor cancelled
    ['1', FOOTBALL, false, false],
    ['3', FOOTBALL, false, false],
    [1, undefined, true, false],
  ])('football state %j (type %j): live %s, cancelled %s', (state, type, live, cancelled) => {
    expect(RACE_STSTUS.matching(state, type)).toBe(live);
    expect(RACE_STSTUS.matchCancel(state, type)).toBe(cancelled);
  });

  // Basketball states are compared as ranges: 1 and above is live, below -1 is cancelled. That
  // leaves 0 (not started) and -1 (finished) in neither group.
  it.each([
    [0, false, false],
    [1, true, false],
    [4, true, false],
    [13, true, false],
    [50, true, false],
    ['50', true, false],
    [-1, false, false],
    [-2, false, true],
    [-3, false, true],
    ['-5', false, true],
    [3, true, false],
    [null, false, false],
    ['', false, false],
  ])('basketball state %j: live %s, cancelled %s', (state, live, cancelled) => {
    expect(RACE_STSTUS.matching(state, BASKETBALL)).toBe(live);
    expect(RACE_STSTUS.matchCancel(state, BASKETBALL)).toBe(cancelled);
    // the game type given as text counts the same
    expect(RACE_STSTUS.matching(state, '2')).toBe(live);
  });

  it.each([
    ['matchComplete', 2, '2', -1, '-1'],
    ['matchMidfield', 14, '14', 50, '50'],
  ] as const)('%s accepts the state as number or text', (test, fb, fbText, bk, bkText) => {
    // The method is called without its table, which works because these tests do not use `this`.
    const check = RACE_STSTUS[test];
    expect([check(fb, 1), check(fbText, 1), check(bk, 2), check(bkText, 2)]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // each sport's state means something else in the other sport
    expect([check(bk, 1), check(fb, 2), check('', 1), check(null, 2)]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('beforeMatch is state 0 for both sports, as number or text', () => {
    const check = RACE_STSTUS.beforeMatch;
    expect([check(0, 1), check('0', 1), check(0, 2), check('0', '2'), check(0)]).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    // Number('') is 0, so without the blank check in asNumber an empty state would pass as a match
    // not yet started.
    expect([check('', 1), check(null, 2), check(undefined), check(1, 2)]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('shared tables', () => {
  it.each([
    [1, true, false],
    [2, false, true],
    [3, true, false],
    ['4', true, false],
    [5, true, false],
    [6, false, false],
    ['', false, false],
  ])('game type %j: football %s, basketball %s', (type, football, basketball) => {
    expect(RaceType.isFootball(type)).toBe(football);
    expect(AppConstants.isFootball(type)).toBe(football);
    expect(RaceType.isBasketball(type)).toBe(basketball);
  });

  // Levels 1 and 3 share one name, as do 4 and 6; 5 lies between known levels and gives empty
  // text.
  it.each([
    [0, ''],
    [1, '红单会员'],
    [2, '超级红单会员'],
    [3, '红单会员'],
    [4, '岚拓会员'],
    [5, ''],
    ['6', '岚拓会员'],
    [null, ''],
  ])('VIP_LEVEL.getDescByIndex(%j) is %j', (level, text) => {
    expect(VIP_LEVEL.getDescByIndex(level)).toBe(text);
  });

  // Models count from 1 but the word list from 0, so '2' reads entry 1. The text '1.5' is a number
  // but not a whole one, and gives empty text.
  it.each([
    [1, 'tongpei'],
    ['2', 'kaili'],
    [6, 'fengxiangbiao'],
    [0, ''],
    [7, ''],
    ['1.5', ''],
    ['x', ''],
    [undefined, ''],
  ])('DATA_MODEL_INFO.getDescByIndex(%j) is %j', (model, word) => {
    expect(DATA_MODEL_INFO.getDescByIndex(model)).toBe(word);
  });

  it('adds up the separate benefit prices', () => {
    expect(VipWealPricePrConst.getVipSumPrice(30, 20)).toBe(188 + 68 + 50);
    // 364 is 108 + 188 + 68, and 50 is the two benefit amounts, 30 + 20.
    expect(VipWealPricePrConst.getSuperVipSumPrice(30, 20)).toBe(364 + 50);
    expect(VipWealPricePrConst.getDataVipSumPrice()).toBe(364);
  });

  it('keeps the network error text with its ASCII comma', () => {
    expect(NETWORK_ERROR_TEXT).toBe('网络异常,请稍后再试');
    expect(AppConstants.NETWORK_ERROR_TEXT).toBe(NETWORK_ERROR_TEXT);
  });
});
