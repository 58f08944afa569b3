/** What the lists of the bought and posted interpretations send, and when they reload. */

import { InjectionToken } from '@angular/core';

export const JIEDU_TABS = [
  { tab: 'all', label: '全部' },
  { tab: 'nonStart', label: '未开赛' },
  { tab: 'ing', label: '比赛中' },
  { tab: 'over', label: '已完场' },
] as const;

export type JieduTab = (typeof JIEDU_TABS)[number]['tab'];

const SEARCH_INDEX: Readonly<Record<string, number>> = { all: 0, nonStart: 1, ing: 2, over: 3 };

/** The tab's `searchIndex`; 0 for a name outside the table. */
export function convertTab(tab: string | null | undefined): number {
  return tab && Object.hasOwn(SEARCH_INDEX, tab) ? SEARCH_INDEX[tab] : 0;
}

export const PERIODS = [
  { days: 7, label: '最近1周' },
  { days: 14, label: '最近2周' },
  { days: 30, label: '最近1个月' },
  { days: 90, label: '最近3个月' },
] as const;

export interface RaceTypeEntry {
  value: number;
  text: string;
}

/** The race types of the bought list; basketball only while its switch is on. */
export function lookRaceTypes(showBk: boolean): RaceTypeEntry[] {
  return [
    { value: 0, text: '全部解读记录' },
    { value: 1, text: '足球解读记录' },
    { value: 2, text: '篮球解读记录' },
    { value: 3, text: '十四场记录' },
    { value: 4, text: '任选9记录' },
    { value: 5, text: '单场解读记录' },
  ].filter((entry) => entry.value !== 2 || showBk);
}

/** The race types of the posted list, by the expert's sport. */
export function postRaceTypes(qiuFlag: number): RaceTypeEntry[] {
  if (qiuFlag === 1) {
    return [
      { value: 0, text: '全部发布记录' },
      { value: 401, text: '十四场记录' },
      { value: 402, text: '任选9记录' },
      { value: 407, text: '足球解读记录' },
      { value: 405, text: '单场解读记录' },
    ];
  }
  if (qiuFlag === 2) {
    return [
      { value: 0, text: '全部发布记录' },
      { value: 4065, text: '篮球解读记录' },
      { value: 4063, text: '篮球解读记录' },
      { value: 4064, text: '篮球解读记录' },
    ];
  }
  return [];
}

/** Title texts by value; the posted list's title of 0 is "全部发布记录" whatever the sport. */
export function raceTypeTitles(entries: readonly RaceTypeEntry[], all: string) {
  const titles: Record<number, string> = { 0: all };
  for (const entry of entries) titles[entry.value] = entry.text;
  return titles;
}

/** The page's filter as its lists receive it. */
export interface JieduSearchInput {
  dateIndex: number;
  raceTypeId: number;
}

/** The request body of one list. */
export interface JieduListBody {
  searchIndex?: number;
  dateIndex?: number;
  gameType?: number;
}

/**
 * A list reloads when the period or race type differs from what it sent last, or when the
 * broadcast is forced.
 */
export function shouldReload(
  mine: JieduListBody,
  filter: JieduSearchInput,
  force: boolean | undefined,
): boolean {
  return !!force || mine.dateIndex !== filter.dateIndex || mine.gameType !== filter.raceTypeId;
}

/** Bus topics: a new list asks, its page broadcasts the filter. */
export const LOOK_LISTEN = 'MyLookJieduPageListen';
export const LOOK_BROADCAST = 'MyLookJieduPageBroadcast';
export const POST_LISTEN = 'MyPostJieduPageListen';
export const POST_BROADCAST = 'MyPostJieduPageBroadcast';

/**
 * The page a list belongs to. Topics carry no page suffix, so broadcasts carry their page
 * and a list takes only its own page's.
 */
export interface JieduListHost {
  readonly planSearchInput: JieduSearchInput;
}

export const JIEDU_LIST_HOST = new InjectionToken<JieduListHost>('JIEDU_LIST_HOST');

declare module '../../../core/event-topics' {
  interface EventTopics {
    /** A new list asks its page for the filter. */
    MyLookJieduPageListen: [host: JieduListHost | undefined];
    MyPostJieduPageListen: [host: JieduListHost | undefined];
    /** A page's filter, sent to the lists of that page; `force` reloads even an unchanged one. */
    MyLookJieduPageBroadcast: [
      filter: JieduSearchInput,
      force: boolean | undefined,
      host: JieduListHost | undefined,
    ];
    MyPostJieduPageBroadcast: [
      filter: JieduSearchInput,
      force: boolean | undefined,
      host: JieduListHost | undefined,
    ];
  }
}
