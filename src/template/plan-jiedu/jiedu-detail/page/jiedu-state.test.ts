/*
 * Pins the rules that decide which lock, footer and agreement line the interpretation page shows,
 * and what its header, hit summary and helpers return. The rules are plain functions, so each case
 * passes a bare record, list or value and compares the result, with no page or service behind it.
 * Column lock and footer are checked on the same record, because two separate functions decide
 * them.
 */
import { describe, expect, it } from 'vitest';

import type { InterpretationRecord } from '@core/interpretation/interpretation.service';
import {
  columnLock,
  footerState,
  groupPhone,
  headerFigures,
  payLockText,
  raceMatchCommands,
  sfcWinNumDesc,
  showAgreement,
  showTopIcon,
} from './jiedu-state';

/**
 * Fields a case does not name stay undefined, and the rules read a missing number as 0.
 */
const rec = (fields: Partial<InterpretationRecord>): InterpretationRecord => ({
  id: 501,
  ...fields,
});

describe('column locks and footer', () => {
  // The order of the branches matters. Price 20 at race 2 is past the pay branch and not
  // cancelled, so the column says login, while the footer sells only at race 0. At race 8 with
  // price 0, free type 2 and no user, the column is none, yet the footer still asks for a login,
  // as that branch does not look at the race.
  it.each([
    // looked, price, raceStatus, freeType, canFreeRead, userId → column, footer
    [true, 20, 0, 1, false, 7, 'content', 'none'],
    [false, 20, 0, 1, false, 7, 'pay', 'pay'],
    [false, 20, 1, 1, false, 7, 'pay', 'none'],
    [false, 20, 2, 1, false, 7, 'login', 'none'],
    [false, 20, 3, 1, false, 7, 'none', 'none'],
    [false, 20, 7, 1, false, 7, 'none', 'none'],
    [false, 20, 8, 1, false, 0, 'none', 'none'],
    [false, 0, 0, 2, false, 0, 'login', 'login'],
    [false, 0, 0, 2, false, 7, 'login', 'none'],
    [false, 0, 0, 3, false, 7, 'gated', 'fans'],
    [false, 0, 0, 4, false, 7, 'gated', 'buyers'],
    [false, 0, 0, 3, true, 7, 'none', 'none'],
    [false, 0, 1, 2, false, 7, 'none', 'none'],
    [false, 0, 8, 2, false, 0, 'none', 'login'],
    [false, 0, 2, 2, false, 7, 'login', 'none'],
  ] as const)(
    'looked %s price %s race %s free %s canFreeRead %s user %s → %s / %s',
    (looked, price, raceStatus, freeType, canFreeRead, userId, column, footer) => {
      const r = rec({ looked, price, raceStatus, freeType, canFreeRead });
      expect(columnLock(r)).toBe(column);
      expect(footerState(r, userId, false)).toBe(footer);
    },
  );

  // The same record gives "pay" with the sheet closed; only the third argument differs.
  it('hides the pay bar while the sheet is open', () => {
    expect(footerState(rec({ price: 20, raceStatus: 0 }), 7, true)).toBe('none');
  });

  it.each([
    [0, '正文需付费后才可阅读'],
    [1, '比赛中，请全部比赛完场后再查看'],
  ])('pay lock at race %s reads %s', (raceStatus, text) => {
    expect(payLockText(rec({ raceStatus }))).toBe(text);
  });

  // An undefined raceStatus would hide the line too, although the number helper reads it as 0.
  it.each([
    [false, 0, true],
    [false, 2, false],
    [true, 0, false],
  ])('agreement line: looked %s race %s → %s', (looked, raceStatus, shown) => {
    expect(showAgreement(rec({ looked, raceStatus }))).toBe(shown);
  });
});

describe('hit summary of the 14-match table', () => {
  // Every row has the result "3", so "3" hits and "1" or "0" misses. Each argument sets how many
  // of the 14 rows hit on its own ticket, independently of the other two.
  const list = (full: number, shrunk: number, picked: number) =>
    Array.from({ length: 14 }, (_, i) => ({
      values: i < full ? '3' : '1',
      shrinkValues: i < shrunk ? '3' : '0',
      handpickValues: i < picked ? '3' : '0',
      scoreStatus: '3',
    }));

  // 5, 5, 5 is a three-way tie and goes to the hand-picked ticket; 7, 7, 5 leaves that one behind,
  // and the shrunk ticket wins its tie with the full one.
  it.each([
    [5, 5, 7, '精选共命中', 7],
    [5, 5, 5, '精选共命中', 5],
    [7, 7, 7, '精选共命中', 7],
    [7, 7, 5, '缩水共命中', 7],
    [7, 5, 5, '大复式共命中', 7],
  ])('full %s shrunk %s picked %s → %s %s', (f, s, h, label, n) => {
    expect(sfcWinNumDesc(list(f, s, h))).toBe(`${label}<span class="red">${n}</span>场比赛`);
  });

  // The "-" entry is passed over, and an empty scoreStatus is no result yet, so the pick "3" does
  // not count.
  it('leaves the summary unset without a hit, and skips placeholders', () => {
    expect(sfcWinNumDesc(list(0, 0, 0))).toBeUndefined();
    expect(sfcWinNumDesc(['-', { values: '3', scoreStatus: '' }])).toBeUndefined();
  });

  // The full and the hand-picked ticket both count 1 and the tie goes to the hand-picked one;
  // without shrinkValues the shrunk count stays 0.
  it('counts "*" as a hit on every ticket the match has', () => {
    const desc = sfcWinNumDesc([{ values: '0', handpickValues: '1', scoreStatus: '*' }]);
    expect(desc).toBe('精选共命中<span class="red">1</span>场比赛');
  });
});

describe('header and helpers', () => {
  // 0.666 becomes 66.6 and rounds to 67; a streak of 2 is below the limit of 3 and comes back as
  // null.
  it.each([
    [{ winRatio: 0.666, record: '近10中7', lhCount: 3 }, '近10中7', 67, 3],
    [{ lhCount: 2 }, '近0中0', 0, null],
    [undefined, '近0中0', 0, null],
  ])('figures of %o', (score, record, ratio, streak) => {
    expect(headerFigures(score)).toEqual({ record, ratio, streak });
  });

  it.each([
    [700, false],
    [701, true],
  ])('go-top arrow at %s px: %s', (offset, shown) => {
    expect(showTopIcon(offset)).toBe(shown);
  });

  // A numeric id is turned into text, and a flag other than 1 or 2 has no match page.
  it('opens match pages with the id as one matrix value', () => {
    expect(raceMatchCommands(1, '12;a=b/c')).toEqual(['/match-detail/ft', { fxId: '12;a=b/c' }]);
    expect(raceMatchCommands(2, 7)).toEqual(['/bk-match-detail/bk', { fxId: '7' }]);
    expect(raceMatchCommands(3, 7)).toBeNull();
  });

  // Dashes are dropped before the cut, so both notations give groups of 3, 3 and 4 digits.
  it('groups a phone number as 3, 3 and the rest', () => {
    expect(groupPhone('4008001234')).toBe('400 800 1234');
    expect(groupPhone('400-806-2335')).toBe('400 806 2335');
  });
});
