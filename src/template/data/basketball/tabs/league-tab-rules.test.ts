/*
 * Checks the helpers behind the league page with fixed inputs: which tab the page opens on, when
 * two tab values count as the same, how the rule text is split and what the stage line says. The
 * helpers are plain functions, so the cases call them directly without an Angular test bed.
 */
import { BkLeagueTab, isTab, ruleLines, stageText, startTab } from './league-tab-rules';

describe('league page start tab', () => {
  it.each([
    ['the route tab', '2', '7', '2'],
    ['the route tab as a number', 6, undefined, 6],
    ['the habit without a route tab', '', '7', '7'],
    ['the standings without either', undefined, undefined, 3],
    ['the standings for the index tab from the route', '1', '7', 3],
    ['the standings for the index tab as a number', 1, undefined, 3],
    ['the standings for the index tab from the habit', undefined, '1', 3],
    ['a tab without a bar entry as it is', 4, undefined, 4],
  ])('takes %s', (_name, route, habit, tab) => {
    // The chosen value keeps its type: route '2' stays text and 6 stays a number. Only the
    // fallback to the standings gives the number 3 whatever came in.
    expect(startTab(route, habit)).toEqual(tab);
  });

  it('treats a tab as text and as a number alike', () => {
    expect(isTab('3', BkLeagueTab.ranking)).toBe(true);
    expect(isTab(3, BkLeagueTab.ranking)).toBe(true);
    // Number('') is 0, so without its check for empty text an unset tab would match tab 0.
    expect(isTab('', 0)).toBe(false);
    expect(isTab(undefined, BkLeagueTab.ranking)).toBe(false);
  });
});

describe('league page header', () => {
  it('splits the rule at CR LF only', () => {
    expect(ruleLines('一\r\n二\r\n三')).toEqual(['一', '二', '三']);
    expect(ruleLines('一\n二')).toEqual(['一\n二']);
    expect(ruleLines('')).toBeUndefined();
    expect(ruleLines(undefined)).toBeUndefined();
  });

  it.each([
    ['常规赛', true, '目前进行到：常规赛'],
    ['常规赛', false, '目前进行到：赛季已结束'],
    ['', true, '目前进行到：赛季已结束'],
  ])('stage %s, first season %s', (stage, first, text) => {
    expect(stageText(stage, first)).toBe(text);
  });
});
