/** Rules of the wind-mark lock bar: which way to unlock it offers, and its click keys. */
import type { WindMarkRecord } from '@core/special-data/wind-mark-records';

/** 1 free unlock, 2 membership, 3 coins, 4 wait for full time; 0 no button. */
export type LockState = 0 | 1 | 2 | 3 | 4;

export interface LockFacts {
  windMark: WindMarkRecord | null | undefined;
  unlock: unknown;
  /** True when the match's state allows an unlock or a purchase. */
  canBuy: boolean;
  isLogin: boolean;
  /** A membership that has not expired. */
  member: boolean;
  /** The day's flag of the member's free wind-mark unlocks: 1 used up. */
  dayFlag: unknown;
}

/** The first matching row decides. */
export function textShowType(f: LockFacts): LockState {
  if (!f.windMark) return 0;
  if (Number(f.windMark.matchStatus) === 1) return 4;
  if (!f.canBuy) return 4;
  if (!f.isLogin) return 1;
  const unlocked = Number(f.unlock) === 1;
  const usedUp = Number(f.dayFlag) === 1;
  if (f.member && !unlocked && !usedUp) return 1;
  if (!f.member) return 2;
  if (!unlocked && usedUp) return 3;
  return 0;
}

/** The click-key prefix of each place the bar stands in; none for 0 or absent. */
const KEY_PREFIXES: Readonly<Record<number, string>> = {
  1: 'fxhyzx-zjfxb-',
  2: 'fxhytab-hypd-zjfxb-',
  3: 'fxyjstab-sjyjs-zjfxb-',
  4: 'sjyjs-zjfxbjhpage-',
  5: 'zqbd-zjianjia-zjfxb-',
};

export function keyPrefix(from: unknown): string {
  return KEY_PREFIXES[Number(from)] ?? '';
}

/** The bar's two keys: the membership button and the free unlock; empty when none. */
export function lockKeys(from: unknown): { kthy: string; mfjssgyc: string } {
  const prefix = keyPrefix(from);
  return prefix
    ? { kthy: `${prefix}ljkt`, mfjssgyc: `${prefix}mfjssgyc` }
    : { kthy: '', mfjssgyc: '' };
}
