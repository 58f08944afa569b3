/*
 * Pins the words and small decisions behind the two interpretation match views: side order, centre
 * text, play titles and grouping for the match list, then columns, hits, bets and the summary row
 * for the 14-match table. All are plain functions, so each case is an input with its expected
 * result.
 */
import { describe, expect, it } from 'vitest';

import {
  betCount,
  centreText,
  groupsWdl,
  interHeadOrder,
  interOptionText,
  interPlayTitle,
  isSfcHit,
  sfcColumns,
  showSfcSummary,
} from './jiedu-race-text';

describe('match list', () => {
  it.each([
    [1, 'home'],
    [5, 'home'],
    [7, 'away'],
    [2, 'away'],
    [8, null],
  ])('race type %s heads %s', (raceType, order) => {
    expect(interHeadOrder(raceType)).toBe(order);
  });

  // Status 3 is excluded although it is above 2, and an empty score falls back to "VS" even at
  // status 2.
  it.each([
    [{ status: 2, wholeScore: '2:1' }, '2:1'],
    [{ status: 3, wholeScore: '2:1' }, 'VS'],
    [{ status: 2, wholeScore: '' }, 'VS'],
    [{ status: 1, wholeScore: '1:0' }, 'VS'],
  ])('centre of %o', (item, text) => {
    expect(centreText(item)).toBe(text);
  });

  // 4062 adds "+" unless the value holds "-", 4064 prints the value unsigned, and the unlisted
  // 4075 has no title.
  it.each([
    [{ gameId: 4062, handicapDesc: '-5.5' }, '让分胜负：主-5.5'],
    [{ gameId: 4062, handicapDesc: '5.5' }, '让分胜负：主+5.5'],
    [{ gameId: 4064, handicapDesc: '210.5' }, '大小分:210.5'],
    [{ gameId: 4081, handicapDesc: '2.5' }, '2.5'],
    [{ gameId: 4079 }, '大小球'],
    [{ gameId: 4075 }, ''],
  ])('play title of %o', (play, title) => {
    expect(interPlayTitle(play)).toBe(title);
  });

  // replace() with a text pattern changes the first match only, so the second one stays while "1"
  // becomes "+1".
  it('names the signed home handicap in the first "让球" of a 4076 option only', () => {
    const play = { gameId: 4076, handicapDesc: '1' };
    expect(interOptionText({ raceValueDesc: '让球胜让球' }, play)).toBe('主+1胜让球');
  });

  it.each([
    [4071, true],
    [4076, true],
    [4077, true],
    [4075, false],
    [4062, false],
  ])('market %s groups the win-draw-lose picks: %s', (gameId, grouped) => {
    expect(groupsWdl(gameId)).toBe(grouped);
  });
});

describe('14-match table', () => {
  // The shrunk ticket of the second item is ignored, and a "-" in first place gives neither
  // column.
  it('takes the head columns from the first item only', () => {
    expect(sfcColumns([{ values: '3' }, { values: '3', shrinkValues: '1' }])).toEqual({
      shrink: false,
      handpick: false,
    });
    expect(sfcColumns(['-'])).toEqual({ shrink: false, handpick: false });
  });

  it.each([
    ['3', '3', true],
    ['3', '1', false],
    ['*', '1', true],
    ['', '3', false],
    [undefined, '3', false],
  ])('result %s marks pick %s as hit: %s', (result, mark, hit) => {
    expect(isSfcHit(result, mark)).toBe(hit);
  });

  // 3 halves to 1.5 and rounds up to 2; 2048 halves to 1024 and gets its separator.
  it.each([
    [2048, '1,024'],
    [1024, '512'],
    [3, '2'],
  ])('cost %s is %s bets', (cost, bets) => {
    expect(betCount(cost)).toBe(bets);
  });

  // Race 3 is above 1 but counts as cancelled, so it hides the row just as race 1 does.
  it.each([
    [true, 2, true],
    [true, 3, false],
    [true, 1, false],
    [false, 2, false],
  ])('summary row: looked %s race %s → %s', (looked, race, shown) => {
    expect(showSfcSummary(looked, race)).toBe(shown);
  });
});
