import type { MatchNameEntry } from '@core/plan/plan.service';

/** The filter of the plan list page; the fields marked "screen" never reach the server. */
export interface PlanSearchOption {
  playType: string;
  status: number;
  /** Screen: league marks of the filter pop-up, by league index. */
  match: Record<string, boolean>;
  /** Screen: "全选" is lit. */
  quanx: boolean;
  /** Screen: "反选" is lit. */
  fanx: boolean;
  /** Screen: the indexes of the five major football leagues. */
  liansai: string[];
  leagueId: string[];
  sortType: number;
  raceType: number;
  amountMode: number;
  /** Screen: "五大联赛" is lit. */
  liansaiStatus: boolean;
  publishType: number;
  notWinRefund: boolean;
  ownBuyAmount: boolean;
}

export const FIVE_LEAGUES = ['20', '23', '38', '41', '43'];
export const GG_2_1 = 'GG_2_1';

export function startOption(raceType: number, notWinRefund: boolean): PlanSearchOption {
  return {
    playType: 'all',
    status: 0,
    match: {},
    quanx: false,
    fanx: true,
    liansai: [...FIVE_LEAGUES],
    leagueId: [],
    sortType: 8,
    raceType,
    amountMode: 1,
    liansaiStatus: false,
    publishType: 0,
    notWinRefund,
    ownBuyAmount: false,
  };
}

const FOOTBALL_TABS: Record<string, string> = {
  all: 'all',
  dg: '4071&4076',
  yp: '4078',
  dxq: '4079',
  '2c1': GG_2_1,
};
const BASKETBALL_TABS: Record<string, string> = {
  all: 'all',
  '2c1': GG_2_1,
  sf: '4061',
  rfsf: '4062',
  sfc: '4063',
  dxf: '4064',
};

/** A route play name as a play code of the sport (2 basketball, anything else football). */
export function convertTab(name: string | null | undefined, sport: unknown): string {
  const table = Number(sport) === 2 ? BASKETBALL_TABS : FOOTBALL_TABS;
  return (name && Object.hasOwn(table, name) && table[name]) || 'all';
}

export const SORT_TYPE_DESC: Readonly<Record<number, string>> = {
  1: '准确率',
  2: '返奖率',
  3: '查看人气',
  4: '价格降序',
  5: '价格升序',
  6: '发布时间',
  7: '综合排序',
  8: '回报率',
  11: '查看人气',
  12: '带红人数',
};
/** The sorts the sort dialog offers, in order; "准确率" not for 2-in-1. */
export const SORT_CHOICES = [1, 8, 11, 12, 4, 5, 6];
export const RACE_STATUS_DESC: Readonly<Record<number, string>> = {
  0: '未开赛',
  1: '比赛中',
  2: '已完场',
};

/** The plays of each sport's play-type bar. */
export function playTabs(sport: number, asiaDesc: string, showAudit: boolean) {
  if (sport === 2) {
    return [
      { label: '全部', code: 'all' },
      { label: '2串1', code: GG_2_1 },
      { label: '让分胜负', code: '4062' },
      { label: '大小分', code: '4064' },
      { label: '胜负', code: '4061' },
      { label: '胜分差', code: '4063' },
    ];
  }
  const tabs = [
    { label: '全部', code: 'all' },
    { label: '2串1', code: GG_2_1 },
    { label: '单关', code: '4071&4076' },
    { label: asiaDesc, code: '4078' },
  ];
  if (showAudit) tabs.push({ label: '大小球', code: '4079' });
  return tabs;
}

/**
 * The 2-in-1 sort rule of a play switch: entering 2-in-1 on "准确率" turns the sort into
 * "返奖率"; leaving 2-in-1 turns it back, unless another sort was picked meanwhile. Gives the
 * new `storeSortType`.
 */
export function applySortRule(option: PlanSearchOption, code: string, stored: boolean): boolean {
  if (code === GG_2_1 && option.sortType === 1) {
    option.sortType = 2;
    return true;
  }
  if (code !== GG_2_1 && option.sortType === 2 && stored) {
    option.sortType = 1;
    return false;
  }
  return stored;
}

/** "全选" marks every league, "反选" inverts every mark. */
export function selectType(option: PlanSearchOption, all: boolean): void {
  option.liansaiStatus = false;
  option.quanx = all;
  option.fanx = !all;
  for (const key of Object.keys(option.match)) option.match[key] = all ? true : !option.match[key];
}

/** "五大联赛": on marks exactly those of the five present in the map; off unmarks all. */
export function toggleFiveLeagues(option: PlanSearchOption): void {
  option.quanx = false;
  option.fanx = false;
  option.liansaiStatus = !option.liansaiStatus;
  for (const key of Object.keys(option.match)) {
    option.match[key] = option.liansai.includes(key) ? option.liansaiStatus : false;
  }
}

/**
 * The confirmed pop-up: its working copy becomes the filter, with the marked leagues as the
 * league filter; every listed league marked means no league filter.
 */
export function confirmLeague(
  working: PlanSearchOption,
  listed: readonly MatchNameEntry[],
): PlanSearchOption {
  const option = deepCopy(working);
  option.leagueId = Object.keys(option.match).filter((key) => option.match[key]);
  if (option.leagueId.length === listed.length) option.leagueId = [];
  return option;
}

export function deepCopy<T>(record: T): T {
  return JSON.parse(JSON.stringify(record)) as T;
}

/** The filter as the server takes it: the screen-only fields removed from the copy itself. */
export function convertOptionToInput(option: Partial<PlanSearchOption>): Record<string, unknown> {
  delete option.match;
  delete option.fanx;
  delete option.quanx;
  delete option.liansai;
  delete option.liansaiStatus;
  return option as Record<string, unknown>;
}

declare module '../../../core/event-topics' {
  interface EventTopics {
    /** A new list asks the page for its filter. */
    PlanListPageListen: [];
    /** The page's filter, sent to its lists. */
    PlanListPageBroadcast: [filter: Partial<PlanSearchOption>];
  }
}
