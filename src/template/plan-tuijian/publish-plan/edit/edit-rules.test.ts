/*
 * Runs the pure publishing rules against tables of inputs, with no page or service involved.
 * Refusal rows each patch one passing submit, so a row's expected text comes from what it changes.
 * The rows also fix the order of the checks and the values just inside and outside the limits.
 */
import { describe, expect, it } from 'vitest';

import { expertLevelOf, publishFlags, submitRefusal, type SubmitCheck } from './edit-rules';

/**
 * One match with a single pick asks for no main pick; `two` has exactly two and does.
 */
const one = { matchCount: 1, masterItems: [{ name: '主胜', sp: '1.5', ct: '3' }] };
const two = {
  matchCount: 1,
  masterItems: [
    { name: '主胜', sp: '1.5', ct: '3' },
    { name: '平', sp: '3.2', ct: '1' },
  ],
};
const base: SubmitCheck = {
  reason: 'x'.repeat(30),
  amount: 10,
  amountList: [0, 10, 20],
  order: one,
  masterKey: -1,
  master: undefined,
};

describe('submitRefusal', () => {
  // An empty reason is reported before a bad price. Thirty spaces pass because the length is taken
  // untrimmed, and two picks over two matches need no main pick.
  it.each<[Partial<SubmitCheck>, string | undefined]>([
    [{}, undefined],
    [{ reason: '' }, '推荐理由不能为空'],
    [{ reason: undefined, amount: -1 }, '推荐理由不能为空'],
    [{ reason: 'x'.repeat(29) }, '推荐理由最少为30字'],
    [{ reason: ' '.repeat(30) }, undefined],
    [{ reason: '字'.repeat(1000) }, undefined],
    [{ reason: 'x'.repeat(1001) }, '推荐理由最多为1000字'],
    [{ amount: -1 }, '请选择金币数或者免费'],
    [{ amountList: [] }, '请选择金币数或者免费'],
    [{ amount: 0 }, undefined],
    [{ order: two }, '请选择主推项'],
    [{ order: two, masterKey: '3', master: '3-1.5' }, undefined],
    [{ order: { ...two, matchCount: 2 } }, undefined],
  ])('%j → %s', (change, expected) => {
    expect(submitRefusal({ ...base, ...change })).toBe(expected);
  });
});

describe('publishFlags', () => {
  it.each([
    [
      { amount: 10, configShareFree: true, isShareFree: true, flagBit: true, freeType: 3 },
      { shareFree: true, flagBit: 1, freeType: 0 },
    ],
    [
      { amount: 0, configShareFree: true, isShareFree: true, flagBit: true, freeType: 3 },
      { shareFree: false, flagBit: 0, freeType: 3 },
    ],
    [
      { amount: 10, configShareFree: false, isShareFree: true, flagBit: false, freeType: 2 },
      { shareFree: false, flagBit: 0, freeType: 0 },
    ],
  ])('%j', (input, expected) => expect(publishFlags(input)).toEqual(expected));
});

describe('expertLevelOf', () => {
  // Level 0 is falsy, so it counts as missing and gives 2.
  it.each([
    [null, 1],
    [{}, 2],
    [{ userLevel: 0 }, 2],
    [{ userLevel: 1 }, 1],
    [{ userLevel: 3 }, 3],
  ])('%j → %i', (user, level) => expect(expertLevelOf(user)).toBe(level));
});
