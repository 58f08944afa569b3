/** The rules of the home tab that depend on its data only. */
import type { HomeClientModule, HomeModuleRecord } from '@core/home/home.service';
import { LeagueDataTab } from '@core/home/league-data-tab';

/** Title words of the plan section's "全部", later (stronger) ones winning. */
const PLAN_TYPE_WORDS: readonly (readonly [string, string])[] = [
  ['2串1', '2c1'],
  ['单关', 'dg'],
  ['胜负', 'sf'],
  ['让分胜负', 'rfsf'],
  ['胜分差', 'sfc'],
  ['大小球', 'dxq'],
];

export interface PlanListParams {
  qiuFlag: number | string;
  notWinRefund: boolean;
  type: string;
}

const defaultSortOf = (tab: HomeClientModule | null | undefined) => tab?.tjPlanSortTab?.defaultSort;

/** The plan list that the plan section's "全部" opens, from the page title and sport tab. */
export function planListParams(
  title: string | null | undefined,
  planRaceTypeTab: HomeClientModule | null | undefined,
): PlanListParams {
  const params: PlanListParams = { qiuFlag: 1, notWinRefund: false, type: 'all' };
  if (title) {
    if (title.includes('不中退款')) params.notWinRefund = true;
    for (const [word, type] of PLAN_TYPE_WORDS) if (title.includes(word)) params.type = type;
    if (title.includes('篮球')) params.qiuFlag = 2;
  }
  const sport = defaultSortOf(planRaceTypeTab);
  if (sport !== undefined && sport !== null && sport !== '' && Number(sport) !== 0) {
    params.qiuFlag = sport;
  }
  return params;
}

/** The interpretation list type: 0 football, 2 basketball, 3 by the sport tab. */
export function jdListType(
  title: string | null | undefined,
  jdRaceTypeTab: HomeClientModule | null | undefined,
): number {
  const sport = Number(defaultSortOf(jdRaceTypeTab));
  let type = 0;
  if (sport === 2 || title?.includes('篮球')) type = 2;
  if (sport === 3) type = 3;
  return type;
}

/** True when the interpretation section is on basketball: its keys are the "fxlqzjjd-" ones. */
export function isBkSection(jdRaceTypeTab: HomeClientModule | null | undefined): boolean {
  return Number(defaultSortOf(jdRaceTypeTab)) === 2;
}

/**
 * Replaces the first run of modules whose parent is `parentId` by `children`, in place; the
 * run may end at the end of the list. Nothing is inserted when no module has that parent.
 */
export function spliceChildModules(
  modules: HomeModuleRecord[],
  parentId: unknown,
  children: readonly HomeModuleRecord[],
): void {
  const isChild = (m: HomeModuleRecord | null | undefined) =>
    m?.clientModuleResult?.parentModuleId !== undefined &&
    m.clientModuleResult.parentModuleId !== null &&
    String(m.clientModuleResult.parentModuleId) === String(parentId);
  const start = modules.findIndex(isChild);
  if (start < 0) return;
  let end = start;
  while (end < modules.length && isChild(modules[end])) end++;
  modules.splice(start, end - start, ...children);
}

/** One entry under a league tab's header. */
export interface LeagueEntry {
  text: string;
  tab: number;
  mta: number;
  icon: string;
  /** Shown only when the league has a standings table. */
  needsScoreBoard?: boolean;
  /** Shown only with `iosSwitchOff`. */
  needsSwitch?: boolean;
}

/** -1 opens the league's rules. */
export const RULES_TAB = -1;

export const FOOTBALL_LEAGUE_ENTRIES: readonly LeagueEntry[] = [
  { text: '赛程', tab: LeagueDataTab.LeagueDataSchedule, mta: 102, icon: 'calendar-outline' },
  {
    text: '积分榜',
    tab: LeagueDataTab.LeagueDataScore,
    mta: 103,
    icon: 'list-outline',
    needsScoreBoard: true,
  },
  {
    text: '联赛特征',
    tab: LeagueDataTab.LeagueDataStatistics,
    mta: 106,
    icon: 'stats-chart-outline',
    needsSwitch: true,
  },
  { text: '球队', tab: LeagueDataTab.LeagueDataTeam, mta: 107, icon: 'shield-outline' },
  { text: '球员', tab: LeagueDataTab.LeagueDataPlayers, mta: 108, icon: 'person-outline' },
  { text: '赛制', tab: RULES_TAB, mta: 109, icon: 'document-text-outline' },
];

export const BASKETBALL_LEAGUE_ENTRIES: readonly LeagueEntry[] = [
  { text: '赛程', tab: 2, mta: 102, icon: 'calendar-outline' },
  { text: '排行榜', tab: 3, mta: 103, icon: 'list-outline' },
  { text: '联赛特征', tab: 6, mta: 106, icon: 'stats-chart-outline', needsSwitch: true },
  { text: '球队', tab: 7, mta: 107, icon: 'shield-outline' },
  { text: '球员', tab: 8, mta: 108, icon: 'person-outline' },
  { text: '赛制', tab: RULES_TAB, mta: 109, icon: 'document-text-outline' },
];

/** The entries a league tab shows. */
export function leagueEntries(
  outIndex: unknown,
  hasScoreBoard: boolean | undefined,
  iosSwitchOff: boolean,
): LeagueEntry[] {
  const all = Number(outIndex) === 1 ? FOOTBALL_LEAGUE_ENTRIES : BASKETBALL_LEAGUE_ENTRIES;
  return all.filter(
    (e) => (!e.needsScoreBoard || hasScoreBoard) && (!e.needsSwitch || iosSwitchOff),
  );
}

/** The page and parameters of a league entry. */
export function leagueDetailTarget(
  outIndex: unknown,
  leagueId: unknown,
  tab: number,
): { page: string; params: Record<string, unknown> } {
  const page = Number(outIndex) === 1 ? 'LeagueDataPage' : 'LeagueTabsPage';
  const params: Record<string, unknown> =
    tab === RULES_TAB
      ? { leagueId, tab: LeagueDataTab.LeagueDataIndex, showRule: true }
      : { leagueId, tab };
  return { page, params };
}
