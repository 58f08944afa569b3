/*
 * Holds the tab table and the football page's link words together, so that a shared link leads
 * back to the tab it came from.
 */
import { TAB_URL_WORDS } from '@template/match/football/match-detail/page/ft-page-rules';
import { tabOfWord } from '@template/match/football/match-detail/redirect/ft-tab-words';
import { MATCH_TABS, TAB } from './match-tabs';

describe('the match tabs', () => {
  it.each(MATCH_TABS.map((tab) => [tab.label, tab.code, tab.linkWord] as const))(
    '%s: a shared link of tab %s says "%s", and a link of that word opens the tab',
    (_label, code, word) => {
      expect(TAB_URL_WORDS[code]).toBe(word);
      // Only the part before the slash names the tab: 'chat/1' is looked up as 'chat' and gives
      // '5'.
      expect(tabOfWord(word.split('/')[0])).toBe(code);
    },
  );

  it('names each tab once, and every tab by its use', () => {
    const codes = MATCH_TABS.map((tab) => tab.code);
    expect(new Set(codes).size).toBe(codes.length);
    expect(Object.values(TAB).sort()).toEqual([...codes].sort());
  });
});
