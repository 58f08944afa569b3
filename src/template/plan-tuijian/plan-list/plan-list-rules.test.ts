/*
 * Checks the pure filter rules of the plan list: tab names to play codes, the sort swap around
 * 2-in-1, the league marks and the copy sent to the server. Most rules change the option passed
 * in, so the tests build a fresh one and read it back after the call.
 */
import {
  applySortRule,
  confirmLeague,
  convertOptionToInput,
  convertTab,
  deepCopy,
  selectType,
  startOption,
  toggleFiveLeagues,
} from './plan-list-rules';

describe('convertTab', () => {
  // "sf" is known to basketball alone, so football falls back to "all". "toString" guards against
  // names inherited from Object.prototype, and sport 3 uses the football table.
  it.each<[string | undefined, number, string]>([
    ['all', 1, 'all'],
    ['dg', 1, '4071&4076'],
    ['yp', 1, '4078'],
    ['dxq', 1, '4079'],
    ['2c1', 1, 'GG_2_1'],
    ['sf', 1, 'all'],
    ['dg', 2, 'all'],
    ['dxq', 2, 'all'],
    ['2c1', 2, 'GG_2_1'],
    ['sf', 2, '4061'],
    ['rfsf', 2, '4062'],
    ['sfc', 2, '4063'],
    ['dxf', 2, '4064'],
    ['toString', 1, 'all'],
    [undefined, 1, 'all'],
    ['xx', 3, 'all'],
  ])('%j of sport %i is %j', (name, sport, code) => {
    expect(convertTab(name, sport)).toBe(code);
  });
});

describe('the 2-in-1 sort rule', () => {
  it('turns "准确率" into "返奖率" and back', () => {
    const option = startOption(1, false);
    option.sortType = 1;
    // The returned flag must be handed to the next call, since it alone tells a swapped sort 2
    // from one the user picked.
    let stored = applySortRule(option, 'GG_2_1', false);
    expect([option.sortType, stored]).toEqual([2, true]);
    stored = applySortRule(option, 'all', stored);
    expect([option.sortType, stored]).toEqual([1, false]);
  });

  it('keeps a sort picked meanwhile', () => {
    const option = startOption(1, false);
    option.sortType = 1;
    let stored = applySortRule(option, 'GG_2_1', false);
    option.sortType = 6;
    stored = applySortRule(option, 'all', stored);
    // The flag stays true here: it is cleared only when the sort is really turned back.
    expect([option.sortType, stored]).toEqual([6, true]);
  });

  it('leaves other sorts alone', () => {
    const option = startOption(1, false);
    expect(applySortRule(option, 'GG_2_1', false)).toBe(false);
    expect(option.sortType).toBe(8);
  });
});

describe('league marks', () => {
  // Holds three of the five major leagues (20, 23, 38) plus 60, which is not one of them; 41 and
  // 43 are absent, so no mark may appear for them.
  const listed = ['20', '23', '38', '60'].map((index) => ({ index, description: index }));

  function working() {
    const option = startOption(1, false);
    // The marks need a key per league, because the bulk actions walk the keys already in the map.
    for (const entry of listed) option.match[entry.index] = false;
    return option;
  }

  // With 4 of 4 marked, the count equals the listed leagues and the filter empties; with 3 of 4,
  // the three ids stay. Inverting the major leagues leaves just 60.
  it.each<[string, (o: ReturnType<typeof working>) => void, string[]]>([
    ['every league marked means no league filter', (o) => selectType(o, true), []],
    [
      'all but one marked',
      (o) => {
        selectType(o, true);
        o.match['60'] = false;
      },
      ['20', '23', '38'],
    ],
    ['the five major leagues present in the list', (o) => toggleFiveLeagues(o), ['20', '23', '38']],
    [
      'the five major leagues, then invert',
      (o) => {
        toggleFiveLeagues(o);
        selectType(o, false);
      },
      ['60'],
    ],
    ['nothing marked', () => undefined, []],
  ])('%s', (_name, act, leagueId) => {
    const option = working();
    act(option);
    expect(confirmLeague(option, listed).leagueId).toEqual(leagueId);
  });

  it('"五大联赛" off unmarks all, "全选" after it turns its highlight off', () => {
    const option = working();
    toggleFiveLeagues(option);
    toggleFiveLeagues(option);
    expect(Object.values(option.match).some(Boolean)).toBe(false);
    toggleFiveLeagues(option);
    selectType(option, true);
    expect(option.liansaiStatus).toBe(false);
  });

  it('the confirmed copy stands apart from the working copy', () => {
    const option = working();
    const confirmed = confirmLeague(option, listed);
    confirmed.match['20'] = true;
    expect(option.match['20']).toBe(false);
  });
});

it('strips the screen-only fields from the copy sent', () => {
  const option = startOption(2, true);
  // The copy comes first because the conversion deletes fields from the object it is given; the
  // nine fields left are what the server gets.
  expect(convertOptionToInput(deepCopy(option))).toEqual({
    playType: 'all',
    status: 0,
    leagueId: [],
    sortType: 8,
    raceType: 2,
    amountMode: 1,
    publishType: 0,
    notWinRefund: true,
    ownBuyAmount: false,
  });
});
