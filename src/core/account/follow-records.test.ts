/*
 * Table tests for the pure helpers that decide how a follow-list row is drawn and whether two ids
 * match. The rows concentrate on loosely typed server fields: numbers sent as text, nulls and
 * absent fields.
 */
import { fanCount, sameId, showExpert } from './follow-records';

describe('showExpert', () => {
  const on = { showPlan: true, showBk: true };
  // An absent level passes while null fails: `Number(null)` is 0, which is below 4. Hidden
  // basketball rejects only rows with `qiuFlag` 2, so the same level 4 passes with 1.
  it.each([
    ['level 4 football', { expertLevel: 4, qiuFlag: 1 }, on, true],
    ['level 5', { expertLevel: 5, qiuFlag: 1 }, on, true],
    ['level 3', { expertLevel: 3, qiuFlag: 1 }, on, false],
    ['level 4 as text', { expertLevel: '4', qiuFlag: 1 }, on, true],
    ['no level field', { qiuFlag: 1 }, on, true],
    ['a null level', { expertLevel: null, qiuFlag: 1 }, on, false],
    ['plans hidden', { expertLevel: 5, qiuFlag: 1 }, { showPlan: false, showBk: true }, false],
    [
      'level 4 basketball, basketball hidden',
      { expertLevel: 4, qiuFlag: 2 },
      { showPlan: true, showBk: false },
      false,
    ],
    ['level 4 basketball, basketball shown', { expertLevel: 4, qiuFlag: 2 }, on, true],
    [
      'level 4 football, basketball hidden',
      { expertLevel: 4, qiuFlag: 1 },
      { showPlan: true, showBk: false },
      true,
    ],
  ])('%s', (_name, row, switches, expected) => {
    expect(showExpert(row, switches)).toBe(expected);
  });
});

describe('fanCount', () => {
  // Zero counts as no value: 0 and 7 give 7, not 0.
  it.each([
    [{ attentionMe: 12, attentionSum: 7 }, 12],
    [{ attentionMe: 0, attentionSum: 7 }, 7],
    [{ attentionSum: 7 }, 7],
    [{ attentionMe: null, attentionSum: null }, 0],
    [{}, 0],
  ])('%j shows %i', (row, expected) => {
    expect(fanCount(row)).toBe(expected);
  });
});

describe('sameId', () => {
  // A missing id matches nothing, not even 0, whichever side it is on.
  it.each([
    [30007, '30007', true],
    ['RV10001', 'RV10001', true],
    ['RV10001', 'RV10002', false],
    [undefined, 0, false],
    [0, undefined, false],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});
