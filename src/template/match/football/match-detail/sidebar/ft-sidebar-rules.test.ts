/*
 * Checks the texts the live sidebar derives from a match list reply: the date line, the shortened
 * team names and the score of a row.
 */
import { cutName, dateLine, rowScore } from './ft-sidebar-rules';

describe('the live sidebar', () => {
  // Game 401 takes the date text as an issue number; the others read it as a calendar day, so
  // 2025-03-02 gives a Sunday.
  it.each([
    [407, '2025-03-02', '03-02 周日'],
    [405, '2025-03-08', '03-08 周六'],
    [401, '25031', '25031期'],
    [407, undefined, null],
    [401, '', null],
  ])('game %d with the date %j shows %j', (game, date, line) => {
    expect(dateLine(game, date)).toBe(line);
  });

  it.each([
    ['曼彻斯特联队', '曼彻斯特联'],
    ['切尔西', '切尔西'],
    ['拜仁慕尼黑', '拜仁慕尼黑'],
    [undefined, undefined],
  ])('cuts %j to %j', (name, cut) => {
    expect(cutName(name)).toBe(cut);
  });

  // The second score entry is the one shown. In "3:" the missing away goals become 0, and status 1
  // shows VS although goals are present.
  it.each([
    [
      { status: 12, score: ['1:0', '2:1'] },
      { look: 'live', home: '2', away: '1' },
    ],
    [
      { status: 2, score: ['0:0', '3:'] },
      { look: 'done', home: '3', away: '0' },
    ],
    [
      { status: 1, score: ['0:0', '1:0'] },
      { look: 'vs', home: '', away: '' },
    ],
    [{ status: 0 }, { look: 'vs', home: '', away: '' }],
  ])('a row %j shows %j', (row, shown) => {
    expect(rowScore({ matchId: 1, ...row })).toEqual(shown);
  });
});
