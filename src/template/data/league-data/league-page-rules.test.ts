/*
 * Checks the rules that choose the league page's tab, round and season line, by tables of plain
 * inputs and exact results. The tab rules work as a pair: startTab turns tab 1 into 3, and
 * tabAfterScoreFlag turns 3 back into 1 when there are no standings. Values may be numbers or
 * text, and the expected type shows that a kept value is not converted.
 */
import {
  isLeagueTab,
  isTab,
  roundAfterPick,
  seasonLine,
  startTab,
  tabAfterScoreFlag,
} from './league-page-rules';

describe('startTab', () => {
  // The route wins over the habit, and empty text counts as absent. The text '0' is not empty, so
  // it is kept instead of falling through to 3.
  it.each<[string | null, string, string | number]>([
    ['2', '5', '2'],
    ['4', '', '4'],
    [null, '5', '5'],
    [null, '', 3],
    ['1', '', 3],
    [null, '1', 3],
    ['9', '', '9'],
    [null, '0', '0'],
  ])('route %j, habit %j → %j', (route, habit, tab) => {
    expect(startTab(route, habit)).toBe(tab);
  });

  it('keeps a tab outside the six, which shows no tab', () => {
    expect(isLeagueTab(startTab('7', ''))).toBe(false);
    expect(isLeagueTab(startTab(null, '0'))).toBe(false);
  });
});

describe('tabAfterScoreFlag', () => {
  it.each<[string | number, boolean, string | number]>([
    [3, false, 1],
    ['3', false, 1],
    [3, true, 3],
    [4, false, 4],
    [1, false, 1],
  ])('tab %j with standings %s → %j', (tab, flag, shown) => {
    expect(tabAfterScoreFlag(tab, flag)).toBe(shown);
  });
});

describe('isTab and isLeagueTab', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['6', true],
    [0, false],
    ['7', false],
    ['', false],
    ['2.5', false],
    [null, false],
  ])('%j is one of the six tabs: %s', (value, expected) => {
    expect(isLeagueTab(value)).toBe(expected);
  });

  it('compares text and numbers alike', () => {
    expect(isTab('3', 3)).toBe(true);
    expect(isTab(3, 3)).toBe(true);
    // Number('') is 0, so without its own check for empty text isTab would match tab 0 here.
    expect(isTab('', 0)).toBe(false);
  });
});

describe('the season pick and the round display', () => {
  it('shows the current round for the first season and the last round for another', () => {
    expect(roundAfterPick(36_2025, 36_2025, 29, 38)).toBe(29);
    // Ids are compared as text, so a string and a number can name the same season; these two
    // differ and give the last round, 38.
    expect(roundAfterPick('362024', 362025, 29, 38)).toBe(38);
  });

  // The cup line ends in a space because the stage mark is empty and only leagueType 1 adds
  // rounds.
  it.each<[string, Parameters<typeof seasonLine>[0], string]>([
    [
      'the current season of a league',
      {
        seasonName: '2025-2026',
        currentSeasonName: '2025-2026',
        leagueType: 1,
        currentRound: 29,
        sumRound: 38,
      },
      '2025-2026 赛季 29 /38',
    ],
    [
      'a past season shows its last round over itself',
      {
        seasonName: '2024-2025',
        currentSeasonName: '2025-2026',
        leagueType: 1,
        currentRound: 29,
        sumRound: 38,
      },
      '2024-2025 赛季 38 /38',
    ],
    ['a cup shows no round', { seasonName: '2026', leagueType: 2, sumRound: 6 }, '2026 赛季 '],
    ['a spring stage', { seasonName: '2026', seasonFlag: 1, leagueType: '2' }, '2026 赛季 春'],
    ['an autumn stage', { seasonName: '2026', seasonFlag: '2' }, '2026 赛季 秋'],
    ['before the record came', {}, ' 赛季 '],
  ])('%s', (_, line, text) => {
    expect(seasonLine(line)).toBe(text);
  });
});
