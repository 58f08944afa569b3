/*
 * Checks the fold of today's leagues around its limit of eight rows, and the way a fold is cleared
 * and filled again.
 */
import { clearedFold, emptyFold, foldToday, toggleMore } from './data-home-rules';

/**
 * Numbers from 1 to n, so comparing with `leagues(8)` proves that the first eight are kept, in
 * order.
 */
const leagues = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('the fold of today’s leagues', () => {
  it('shows eight leagues whole, without the control', () => {
    const fold = foldToday(leagues(8), emptyFold<number>());
    expect(fold.todayGames).toHaveLength(8);
    expect(fold.moreNumber).toBeUndefined();
    expect(fold.more).toBe(false);
  });

  it('folds nine to eight with one more, opens to nine and folds again', () => {
    const fold = foldToday(leagues(9), emptyFold<number>());
    expect(fold).toMatchObject({ more: true, moreNumber: 1 });
    expect(fold.todayGames).toEqual(leagues(8));
    const open = toggleMore(fold);
    expect(open.more).toBe(false);
    expect(open.todayGames).toEqual(leagues(9));
    expect(toggleMore(open).todayGames).toEqual(leagues(8));
  });

  it('a refresh to fewer leagues drops the control; a missing list empties the rows', () => {
    // Twelve leagues leave `moreNumber` at 4. `foldToday` takes the control's fields over from the
    // previous fold when eight or fewer come, so without the clearing the 4 would outlive the
    // refresh to three.
    const before = toggleMore(foldToday(leagues(12), emptyFold<number>()));
    const cleared = clearedFold(before);
    expect(cleared.todayGames).toEqual(leagues(12));
    expect(cleared.moreNumber).toBeUndefined();
    const after = foldToday(leagues(3), cleared);
    expect(after).toMatchObject({ todayGames: leagues(3), more: false, moreNumber: undefined });
    expect(foldToday(undefined, cleared).todayGames).toEqual([]);
  });
});
