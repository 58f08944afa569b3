/*
 * Pins the text and number helpers behind the result rows, and the choice of match blocks for
 * media lookup. The helpers are called directly with literal values, without a component or
 * service, so the cases share no state and can run in any order.
 */
import {
  cutName,
  fansText,
  interpretationMatches,
  leagueRoundText,
  ratioText,
  rowScores,
  searchTime,
  statusName,
  statusShow,
  streakText,
  winBadge,
} from './search-rows';
import { mediaLookups } from './search-targets';

describe('search rows', () => {
  it.each([
    // football
    [0, 1, 1],
    [1, 1, 2],
    [11, 1, 2],
    [14, 1, 2],
    ['13', 1, 2],
    [2, 1, 3],
    [3, 1, 1],
    [7, 1, 1],
    [8, 1, 1],
    // basketball
    [0, 2, 1],
    [1, 2, 2],
    [4, 2, 2],
    [50, 2, 2],
    [-1, 2, 3],
    [-2, 2, 1],
    [-5, 2, 1],
  ])('statusShow(%j, sport %i) is %i', (status, sport, shown) => {
    expect(statusShow(status, sport)).toBe(shown);
  });

  it('names the status from the table of the block sport', () => {
    // Code 2 means finished in football but the second quarter in basketball, so a code is
    // meaningless without its sport; an unknown code gives an empty text.
    expect(statusName(2, 1)).toBe('已完场');
    expect(statusName(2, 2)).toBe('第二节');
    expect(statusName(99, 1)).toBe('');
  });

  it.each([
    ['曼彻斯特城', '曼彻斯特城'],
    ['托特纳姆热刺队', '托特纳姆热刺队'],
    ['波士顿凯尔特人队', '波士顿凯尔特人'],
    [undefined, ''],
  ])('cuts %j to %j', (name, cut) => {
    // Seven characters stay whole, while the eight-character name loses its last one.
    expect(cutName(name)).toBe(cut);
  });

  it('orders the scores by sport: football home first, basketball away first', () => {
    // Basketball text arrives as '98:105' and comes back swapped, so the second number leads.
    expect(rowScores('2:1', 1)).toEqual(['2', '1']);
    expect(rowScores('98:105', 2)).toEqual(['105', '98']);
    expect(rowScores(undefined, 1)).toEqual(['', '']);
  });

  it.each([
    [new Date(2026, 4, 31, 20, 45).getTime(), '05-31 20:45'],
    [String(new Date(2026, 0, 2, 9, 5).getTime()), '01-02 09:05'],
    ['2026-05-31 20:45:00', '05-31 20:45'],
    ['', ''],
  ])('shows the time %j as %j', (time, text) => {
    // The timestamps are built from local date parts, so the expected text holds in any time zone;
    // month index 4 is May.
    expect(searchTime(time)).toBe(text);
  });

  it.each([
    [0.625, '63%'],
    [1, '100%'],
    [0, '0%'],
    [undefined, '0%'],
    [null, '0%'],
    ['x', '0%'],
  ])('shows the accuracy %j as %j', (ratio, text) => {
    // 0.625 is 62.5 percent and rounds up to 63; values that are not numbers fall back to 0%.
    expect(ratioText(ratio)).toBe(text);
  });

  it('writes the league season with the round, and the total only when given', () => {
    expect(leagueRoundText({ seasonName: '2025-2026', round: 12, sumRound: 38 })).toEqual({
      season: '2025-2026赛季',
      round: '12/38',
    });
    expect(leagueRoundText({ seasonName: '2025', round: 3 })).toEqual({
      season: '2025赛季',
      round: '3',
    });
  });

  it.each([
    [0, '', 2, '', 2, '红'],
    [5, '5粉丝', 3, '3连红', 1, '黑'],
    ['12', '12粉丝', '1', '', 0, ''],
  ])('fans %j, streak and badge texts', (fans, fansShown, streak, streakShown, win, badge) => {
    expect(fansText(fans)).toBe(fansShown);
    // A streak of 2 stays hidden and 3 is shown.
    expect(streakText(streak)).toBe(streakShown);
    expect(winBadge(win)).toBe(badge);
  });

  it('draws the matches of an interpretation with their leagues, in the sport order', () => {
    // Leagues pair with matches by index, so the second match, having no league, gets an empty
    // one.
    expect(
      interpretationMatches({
        sport: 1,
        matchs: ['曼城VS阿森纳', '皇马VS巴萨'],
        leagues: ['英超'],
      }),
    ).toEqual([
      { league: '英超', left: '曼城', right: '阿森纳' },
      { league: '', left: '皇马', right: '巴萨' },
    ]);
    // Basketball swaps the sides here too: the team after VS goes left.
    expect(interpretationMatches({ sport: 2, matchs: ['湖人VS勇士'] })).toEqual([
      { league: '', left: '勇士', right: '湖人' },
    ]);
    expect(interpretationMatches({ sport: 1 })).toEqual([]);
  });

  it('looks up the media of each match block with its own sport, skipping empty blocks', () => {
    const lookups = mediaLookups([
      {
        resultType: 1,
        resultList: [
          { sport: 2, list: [{ leagueMatchId: 5 }] },
          { sport: 1, list: [] },
          { sport: 3, list: [{ leagueMatchId: 8 }] },
        ],
      },
      { resultType: 4, resultList: [{ sport: 1, list: [{ leagueMatchId: 6 }] }] },
    ]);
    // Only the sport 2 block survives: the sport 1 block is empty, sport 3 is not looked up, and
    // the last group is of kind 4. The row gains `matchId` from `leagueMatchId`, the id
    // HomeSearchPage uses as its map key.
    expect(lookups).toEqual([{ rows: [{ leagueMatchId: 5, matchId: 5 }], raceType: 2 }]);
  });
});
