/*
 * Checks the two steps that bring a shared link to its place on the match page: the link's word
 * becomes a tab code, and a sub-tab index is stored in the field that belongs to that tab.
 */
import { changeChild, type SubTabChoice } from '@template/match/shared/page/match-sub-tabs';
import { tabOfWord } from './ft-tab-words';

describe('shared-link tabs', () => {
  // "3" is no listed word and passes through as a code, while "liveundefined" is dropped for
  // merely containing "undefined".
  it.each([
    ['analyze', '0'],
    ['europe', '1'],
    ['yp', '1'],
    ['info', '2'],
    ['plan', '3'],
    ['dxq', '4'],
    ['chat', '5'],
    ['live', '6'],
    ['text', '7'],
    ['3', '3'],
    ['undefined', undefined],
    ['liveundefined', undefined],
    [null, undefined],
  ])('the word %j opens tab %j', (word, tab) => {
    expect(tabOfWord(word)).toBe(tab);
  });

  // The 9s mark fields that must stay untouched. An index outside the tab's range is stored as 0,
  // and the text "1" is stored as a number.
  it.each([
    ['0', 1, { analyzeChild: 1 }],
    ['0', 2, { analyzeChild: 0 }],
    ['1', 2, { dataChild: 2 }],
    ['1', 3, { dataChild: 0 }],
    ['2', 1, { infoChild: 1 }],
    ['2', 2, { infoChild: 0 }],
    ['2', '1', { infoChild: 1 }],
    ['2', -1, { infoChild: 0 }],
  ])('tab %s with sub-tab %j stores %j', (tab, index, stored) => {
    const choice: SubTabChoice = { analyzeChild: 9, dataChild: 9, infoChild: 9 };
    changeChild(choice, tab, index);
    expect(choice).toEqual({ analyzeChild: 9, dataChild: 9, infoChild: 9, ...stored });
  });

  it.each([['3'], ['5'], ['6'], [undefined]])('tab %j keeps no sub-tab', (tab) => {
    const choice: SubTabChoice = { analyzeChild: 1, dataChild: 2, infoChild: 1 };
    changeChild(choice, tab, 0);
    expect(choice).toEqual({ analyzeChild: 1, dataChild: 2, infoChild: 1 });
  });
});
