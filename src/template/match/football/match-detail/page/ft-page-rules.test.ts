/*
 * Table-driven specs for the small rules behind the football match page: score pairs, reload
 * refusals, clock text, follow toasts, the page key and the decisions of the score poll. Rows mix
 * numbers, texts and empty values to pin down how each rule normalises its input. applyScores
 * alone writes to its argument, so its specs inspect the record afterwards; the others are checked
 * by what they return.
 */
import {
  applyScores,
  clockText,
  followRefusalText,
  liveEntryChanges,
  matchObjectIdOf,
  pollEnds,
  videoRefusal,
} from './ft-page-rules';

describe('match page rules', () => {
  // The texts come as half, full, extra, while the expected pairs are listed whole, half, extra. A
  // missing side counts as 0, so '3:' gives [3, 0], and a text without a colon, such as '21',
  // gives [0, 0].
  it.each([
    [
      ['1:0', '2:1', ''],
      [2, 1],
      [1, 0],
      [0, 0],
    ],
    [
      ['1:0', '3:', '4:3'],
      [3, 0],
      [1, 0],
      [4, 3],
    ],
    [
      ['x', '21', undefined],
      [0, 0],
      [0, 0],
      [0, 0],
    ],
    [
      ['"1":"0"', '2:"2"', ''],
      [2, 2],
      [1, 0],
      [0, 0],
    ],
  ])('score texts %j give the pairs whole %j, half %j, extra %j', (score, whole, half, extra) => {
    const match: Record<string, unknown> = {};
    applyScores(match, score as string[]);
    expect(match).toMatchObject({ wholeScore: whole, halfScore: half, timeScore: extra });
  });

  it('keeps the score texts it had when a poll brings none', () => {
    // The pairs are still derived from the kept texts: '1:1' in second place gives [1, 1].
    const match: Record<string, unknown> = { score: ['0:0', '1:1', ''] };
    applyScores(match, undefined);
    expect(match['wholeScore']).toEqual([1, 1]);
  });

  // Null means the button may play.
  it.each([
    [0, '比赛未开始'],
    [8, '比赛未开始'],
    [2, '比赛已结束'],
    [3, '比赛已结束'],
    [7, '比赛已结束'],
    [12, null],
    [14, null],
  ])('the reload button on status %d says %s', (status, text) => {
    expect(videoRefusal(status)).toBe(text);
  });

  it.each([
    [67, "67'"],
    ['45', "45'"],
    ['比赛中', '比赛中'],
    ['', ''],
  ])('the clock of %j reads %j', (elapsed, text) => {
    expect(clockText(elapsed)).toBe(text);
  });

  // The server's errorMsg comes first, then msg, then the bare code, and empty text when none is
  // there.
  it.each([
    [{ isSuccess: false, errorCode: 'E1', errorMsg: '比赛不存在' }, '比赛不存在'],
    [{ isSuccess: false, errorCode: 'E1', msg: '操作太频繁' }, '操作太频繁'],
    [{ isSuccess: false, errorCode: 'match_not_exist' }, 'match_not_exist'],
    [{ isSuccess: false }, ''],
  ])('a refused follow %j toasts %j', (reply, text) => {
    expect(followRefusalText(reply)).toBe(text);
  });

  it('keys a page by the match id and the time of its load', () => {
    // The two numbers are joined as text, not added.
    expect(matchObjectIdOf(1001, 1700000000123)).toBe('10011700000000123');
  });
});

describe('the score poll', () => {
  // Statuses 3 and 7 refuse the video as finished, yet they do not end the poll; only 2 does, as
  // number or text.
  it.each([
    [12, false],
    [0, false],
    [3, false],
    [7, false],
    [8, false],
    ['2', true],
    [2, true],
  ])('a match at status %j ends the poll: %s', (status, ends) => {
    expect(pollEnds(status)).toBe(ends);
  });

  // Shared by all rows, which works because liveEntryChanges only reads it.
  const shown = { matchStatus: 12, elapsedTime: 67, score: ['1:0', '2:1', ''] };
  // Values are compared as the text shown, so 12 equals '12', while a null clock reads as '' and
  // differs from '67'.
  it.each([
    ['the same entry', { status: 12, elapsedTime: 67, score: ['1:0', '2:1', ''] }, false],
    [
      'the same values as texts',
      { status: '12', elapsedTime: '67', score: ['1:0', '2:1', ''] },
      false,
    ],
    ['no scores (the shown ones stay)', { status: 12, elapsedTime: 67 }, false],
    ['a new minute', { status: 12, elapsedTime: 68, score: ['1:0', '2:1', ''] }, true],
    ['a new status', { status: 2, elapsedTime: 67, score: ['1:0', '2:1', ''] }, true],
    ['a goal', { status: 12, elapsedTime: 67, score: ['1:0', '3:1', ''] }, true],
    ['an extra-time score', { status: 12, elapsedTime: 67, score: ['1:0', '2:1', '1:0'] }, true],
    ['no clock any more', { status: 12, elapsedTime: null, score: ['1:0', '2:1', ''] }, true],
  ])('%s changes the header: %s', (_label, entry, changes) => {
    expect(liveEntryChanges(shown, entry)).toBe(changes);
  });
});
