/**
 * The tabs of a match page, the same in both sports. A tab is named by its code everywhere:
 * in routes and shared links (`tab`), in the user's remembered tab, in the page's first-tab
 * choice and in each sport's tab content. Adding a tab means a row here and a case in both
 * sports' tab content (`ft-page.component.html`, `bk-page.component.html`).
 */
export const MATCH_TABS = [
  { code: '0', label: '分析', statKey: '101', rfc: 'fenxitab', linkWord: 'analyze' },
  { code: '1', label: '数据', statKey: '101', rfc: 'shujutab', linkWord: 'europe' },
  { code: '2', label: '情报', statKey: '101', rfc: 'qingbaotab', linkWord: 'info' },
  { code: '3', label: '专家', statKey: '103', rfc: 'zhuanjiatab', linkWord: 'plan' },
  { code: '5', label: '聊球', statKey: '104', rfc: 'zhibotab', linkWord: 'chat/1' },
  { code: '6', label: '赛况', statKey: '103', rfc: 'saikuangtab', linkWord: 'live' },
] as const;

/** A tab's code. A route may still name any other value: the page then shows no tab. */
export type MatchTab = (typeof MATCH_TABS)[number]['code'];

/** The tabs by their use, for the code that picks or tests one. */
export const TAB = {
  analyze: '0',
  data: '1',
  info: '2',
  experts: '3',
  chat: '5',
  live: '6',
} as const satisfies Record<string, MatchTab>;
