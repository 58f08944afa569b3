/*
 * Pins which unlock state the lock bar gets for a set of facts, and which click keys belong to
 * each place it stands in. Both are pure functions, so each row is a complete case.
 */
import { type LockFacts, keyPrefix, lockKeys, textShowType } from './wind-mark-lock-rules';

const mark = (matchStatus = 0) => ({ id: 7, tjRaceId: 70, matchStatus });

describe('textShowType', () => {
  // A logged-in member with a free unlock left, which is state 1 by itself. Each row overrides
  // just the facts it names.
  const base: LockFacts = {
    windMark: mark(),
    unlock: 0,
    canBuy: true,
    isLogin: true,
    member: true,
    dayFlag: 0,
  };

  // Rows that set several facts also pin the order of the checks: a guest whose match allows no
  // unlock gets 4, not 1.
  it.each<[string, Partial<LockFacts>, number]>([
    ['no wind mark', { windMark: undefined }, 0],
    ['the match runs for the wind mark', { windMark: mark(1), isLogin: false }, 4],
    ['the match state allows no unlock', { canBuy: false, isLogin: false }, 4],
    ['a guest', { isLogin: false, member: false }, 1],
    ['a member with free unlocks left', {}, 1],
    ['a user without membership, whatever the day', { member: false, dayFlag: 1 }, 2],
    ['a member whose free unlocks are used', { dayFlag: 1 }, 3],
    ['a member who has it unlocked', { unlock: 1 }, 0],
  ])('%s', (_name, over, state) => {
    expect(textShowType({ ...base, ...over })).toBe(state);
  });
});

describe('the click keys of the lock bar', () => {
  it.each([
    [undefined, ''],
    [0, ''],
    [1, 'fxhyzx-zjfxb-'],
    [2, 'fxhytab-hypd-zjfxb-'],
    [3, 'fxyjstab-sjyjs-zjfxb-'],
    [4, 'sjyjs-zjfxbjhpage-'],
    [5, 'zqbd-zjianjia-zjfxb-'],
  ])('from %s has the prefix "%s"', (from, prefix) => {
    expect(keyPrefix(from)).toBe(prefix);
    // An empty prefix must leave both keys empty instead of yielding the bare suffixes.
    expect(lockKeys(from)).toEqual(
      prefix
        ? { kthy: `${prefix}ljkt`, mfjssgyc: `${prefix}mfjssgyc` }
        : { kthy: '', mfjssgyc: '' },
    );
  });
});
