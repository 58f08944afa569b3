/*
 * Pins down how the odds text yields a result code, and how that code is worded and coloured from
 * the listed team's side.
 */
import { resultCode, vsRowLook } from './ft-vs-detail-rules';

describe('the trend dialog rows', () => {
  // The code sits at index 3 after splitting on ";", so three fields give '' just as a missing
  // text does.
  it.each([
    ['1.9;3.2;4.1;3', '3'],
    ['1.9;3.2;4.1', ''],
    ['', ''],
    [undefined, ''],
  ])('odds text %j carries result %j', (odds, code) => {
    expect(resultCode(odds)).toBe(code);
  });

  // The same code flips with the side: "3" is a red 胜 for 曼联 at home and a blue 负 away. When
  // neither team is the listed one, only a draw gets a word.
  it.each([
    // listed team, row home, row away, code → home tone, away tone, result, result tone
    ['曼联', '曼联', '切尔西', '3', 'red', 'grey', '胜', 'red'],
    ['曼联', '曼联', '切尔西', '1', 'green', 'grey', '平', 'green'],
    ['曼联', '曼联', '切尔西', '0', 'blue', 'grey', '负', 'blue'],
    ['曼联', '切尔西', '曼联', '0', 'grey', 'red', '胜', 'red'],
    ['曼联', '切尔西', '曼联', '3', 'grey', 'blue', '负', 'blue'],
    ['曼联', '曼联', '切尔西', '', '', 'grey', '', ''],
    ['曼联', '阿森纳', '切尔西', '1', 'grey', 'grey', '平', 'green'],
    ['曼联', '阿森纳', '切尔西', '3', 'grey', 'grey', '', ''],
  ])('%s in %s v %s with %j', (listed, home, away, code, homeTone, awayTone, result, tone) => {
    expect(vsRowLook(listed, home, away, code)).toEqual({
      homeTone,
      awayTone,
      result,
      resultTone: tone,
    });
  });
});
