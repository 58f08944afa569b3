/** The tabs of the basketball league page, as sent on the bus and in routes. */
export const BkLeagueTab = {
  index: 1,
  schedule: 2,
  ranking: 3,
  dx: 4,
  rf: 5,
  statistics: 6,
  teams: 7,
  players: 8,
} as const;

export type BkLeagueTabValue = string | number;

/** A tab value from a route, the habit store or the bus; "3" and 3 are the same tab. */
export function isTab(selected: BkLeagueTabValue | null | undefined, tab: number): boolean {
  return selected !== null && selected !== undefined && selected !== '' && Number(selected) === tab;
}

function present(value: unknown): value is string | number {
  return value !== null && value !== undefined && value !== '';
}

/**
 * The tab the page opens on: the route's, else the habit's, else the standings; the page never
 * opens on "首页", which the standings stand in for.
 */
export function startTab(routeTab: unknown, habitTab: unknown): BkLeagueTabValue {
  const tab = present(routeTab) ? routeTab : present(habitTab) ? habitTab : BkLeagueTab.ranking;
  return isTab(tab, BkLeagueTab.index) ? BkLeagueTab.ranking : tab;
}

/** The rule text as one paragraph per CR LF line; nothing without text. */
export function ruleLines(rule: unknown): string[] | undefined {
  return typeof rule === 'string' && rule ? rule.split('\r\n') : undefined;
}

/** The stage line under the league name. */
export function stageText(currStageName: unknown, firstSeasonSelected: boolean): string {
  return present(currStageName) && firstSeasonSelected
    ? `目前进行到：${currStageName}`
    : '目前进行到：赛季已结束';
}
