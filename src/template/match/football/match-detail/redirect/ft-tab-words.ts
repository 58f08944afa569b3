/** Words that shared links use for the tabs; any other value is taken as a tab code. */
const TAB_WORDS: Readonly<Record<string, string>> = {
  analyze: '0',
  europe: '1',
  yp: '1',
  info: '2',
  plan: '3',
  dxq: '4',
  chat: '5',
  live: '6',
  text: '7',
};

/** The tab code of a link's `tab`; nothing for a missing one or one that says "undefined". */
export function tabOfWord(tab: string | null | undefined): string | undefined {
  if (tab === null || tab === undefined || tab.includes('undefined')) return undefined;
  return Object.hasOwn(TAB_WORDS, tab) ? TAB_WORDS[tab] : tab;
}
