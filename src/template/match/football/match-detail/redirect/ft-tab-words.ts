import { TAB } from '@template/match/shared/page/match-tabs';

/**
 * Words that shared links use for the tabs; any other value is taken as a tab code. The codes
 * 4 and 7 of "dxq" and "text" name no tab: the page then shows none.
 */
const TAB_WORDS: Readonly<Record<string, string>> = {
  analyze: TAB.analyze,
  europe: TAB.data,
  yp: TAB.data,
  info: TAB.info,
  plan: TAB.experts,
  dxq: '4',
  chat: TAB.chat,
  live: TAB.live,
  text: '7',
};

/** The tab code of a link's `tab`; nothing for a missing one or one that says "undefined". */
export function tabOfWord(tab: string | null | undefined): string | undefined {
  if (tab === null || tab === undefined || tab.includes('undefined')) return undefined;
  return Object.hasOwn(TAB_WORDS, tab) ? TAB_WORDS[tab] : tab;
}
