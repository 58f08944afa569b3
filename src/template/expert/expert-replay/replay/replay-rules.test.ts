/*
 * Tables of inputs and expected results for the pure functions behind the vote, the share figures,
 * the stars and the expert card.
 */
import { showClass } from '@template/shared/plans/merit-stars';
import { cardFigures, voteShares, voteStep } from './replay-rules';

describe('replay page rules', () => {
  it.each([
    [false, undefined, 1, 'login'],
    [false, 1, 2, 'login'],
    [true, undefined, 1, 'send'],
    [true, 0, 2, 'send'],
    [true, 1, 1, 'none'],
    [true, '2', 2, 'none'],
    // A vote can be changed, not withdrawn.
    [true, 1, 2, 'send'],
    [true, 2, 1, 'send'],
  ] as const)('logged in %s, earlier vote %s, tap %s: %s', (loggedIn, isLike, value, step) => {
    // The login check wins over an earlier vote, and '2' as text equals 2.
    expect(voteStep(loggedIn, isLike, value)).toBe(step);
  });

  it.each([
    [0, 0, null],
    [undefined, null, null],
    [0.5, 0.5, { useful: 50, useless: 50 }],
    [0.826, 0.174, { useful: 83, useless: 17 }],
    [0, 1, { useful: 0, useless: 100 }],
  ])('shares %s and %s read %j', (like, dislike, expected) => {
    // Each share is rounded separately: 0.826 gives 83 and 0.174 gives 17.
    expect(voteShares(like, dislike)).toEqual(expected);
  });

  it.each([
    [3.5, ['', '', '', 'half', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, ['', '', '', '', '']],
    [4, ['', '', '', '', 'empty']],
    [0.2, ['half', 'empty', 'empty', 'empty', 'empty']],
  ])('a rating of %s gives the stars %j', (score, classes) => {
    // An empty string is a full star; 0.2 already earns a half.
    expect(showClass(score)).toEqual(classes);
  });

  it.each([
    [undefined, { record: '近0中0', ratio: 0, streak: null }],
    [
      { record: '近10中7', winRatio: 0.666, lhCount: 3 },
      { record: '近10中7', ratio: 67, streak: 3 },
    ],
    [
      { lhCount: 2, winRatio: 0.5 },
      { record: '近0中0', ratio: 50, streak: null },
    ],
  ])('the card figures of %j', (score, expected) => {
    // A run of 2 is below the minimum of 3 and reads null; 0.666 rounds to 67.
    expect(cardFigures(score)).toEqual(expected);
  });
});
