import type { ListPage } from '@core/lists/paged-list';
import { NO_RECORD_TEXT } from '@core/lists/record-load';

/** Board tabs by code: 1 名人专家 (`mr`), 2 战绩红人 (`hr`). */
export const ExpertListTab = { mr: 1, hr: 2 } as const;
export type BoardTabName = keyof typeof ExpertListTab;

/** Board types of the route: 1 命中, 2 回报, 3 长红/连红, 4 全部, 5 and 6 the 十四场 boards. */
export const ExpertBoardType = {
  hit: 1,
  returns: 2,
  streak: 3,
  all: 4,
  sfcPrize: 5,
  sfcHits: 6,
} as const;

/** The board type of a route value: 4 when missing, 0 or not a number. */
export function boardTypeOf(value: unknown): number {
  const type = Number(value);
  return value === null || value === undefined || value === '' || !type ? 4 : type;
}

/** The sport of a route value: 2 only when it says 2. */
export function boardSportOf(value: unknown): 1 | 2 {
  return Number(value) === 2 ? 2 : 1;
}

/** The tab of the first path segment below "/expert". */
export function boardTabOf(segment: unknown): BoardTabName {
  return segment === 'hr' ? 'hr' : 'mr';
}

/** A tab given by code (1, 2) or name ("mr", "hr"); anything else is null. */
export function tabNameOf(tab: unknown): BoardTabName | null {
  if (tab === 'mr' || tab === 'hr') return tab;
  if (tab === 1 || tab === '1') return 'mr';
  if (tab === 2 || tab === '2') return 'hr';
  return null;
}

/** The 十四场 boards exist on the famous-expert tab only: a switch lands on board 4. */
export function typeAfterSwitch(type: number): number {
  return type === 5 || type === 6 ? 4 : type;
}

/** The path of a board. */
export function boardPath(tab: BoardTabName, type: number, qiuFlag: number): string {
  return `/expert/${tab}/${type}/${qiuFlag}`;
}

/** The famous-expert ranking of boards 1 to 4: server sort and page size; only board 4 pages. */
export interface FamousQuery {
  sortType: number;
  pageSize: number;
  paged: boolean;
}

const FAMOUS_QUERIES: Readonly<Record<number, FamousQuery>> = {
  1: { sortType: 1, pageSize: 20, paged: false },
  2: { sortType: 4, pageSize: 20, paged: false },
  3: { sortType: 2, pageSize: 20, paged: false },
  4: { sortType: 0, pageSize: 30, paged: true },
};

export const SFC_PAGE_SIZE = 20;

export function famousQueryOf(type: number): FamousQuery | undefined {
  return FAMOUS_QUERIES[type];
}

/** The red-list queries of boards 1 to 3 (sort code, days); board 4 pages through all. */
const FORMAL_QUERIES: Readonly<Record<number, { sortType: number; lastDays: number }>> = {
  1: { sortType: 1, lastDays: 7 },
  2: { sortType: 8, lastDays: 7 },
  3: { sortType: 2, lastDays: 7 },
};

export function formalQueryOf(type: number) {
  return FORMAL_QUERIES[type];
}

/** A day's red-score index (a ratio, 1 is 100) as a whole number, halves away from zero. */
export function redScoreIndex(ratio: unknown): number {
  const value = Number(ratio) * 100;
  if (!Number.isFinite(value)) return 0;
  // Through text, so that 0.125 * 100 (12.499…) still rounds as the 12.5 it stands for.
  const scaled = Number(value.toPrecision(12));
  return Math.sign(scaled) * Math.round(Math.abs(scaled));
}

export const MR_HEADLINES: Readonly<Record<number, string>> = {
  4: '按专家实力榜排名（每天8点和20点更新）',
  1: '当前准确率排行前20位的专家',
  2: '当前回报率排行前20位的专家',
  3: '最多展示前20名专家（每天15点更新）',
  5: '十四场解读近3月中奖排行前20位的专家',
  6: '解读命中十四场一二等奖数量排行前20',
};

export const HR_HEADLINES: Readonly<Record<number, string>> = {
  1: '当前准确率排行前20位的红人',
  2: '当前回报率排行前20位的红人',
  3: '当前连红数排行前20位的红人',
};

/** A board's page as the list reads it; a reply without its rows fails, never an empty board. */
export function boardRows<T>(page: ListPage<T>): ListPage<T> {
  if (!Array.isArray(page.rows)) throw NO_RECORD_TEXT;
  return page;
}
