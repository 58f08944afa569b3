/** The data search: where a hot word or a result row leads. */

import type {
  SearchLeagueRow,
  SearchPlayerRow,
  SearchTeamRow,
} from '@core/match/data-search-records';
import type { Id } from '@core/shared-records';

/** What a hot word carries and a result row is given before it opens its page. */
export interface SearchTarget {
  levelType?: number | string;
  id?: Id;
  leagueId?: Id;
  [field: string]: unknown;
}

export type ResultKind = 1 | 2 | 3;

/** Gives a result row the fields of a hot word: competition, team or player. */
export function searchTargetOf(
  kind: ResultKind,
  row: SearchLeagueRow | SearchTeamRow | SearchPlayerRow,
): SearchTarget {
  if (kind === 1) {
    row['levelType'] = 1;
    row['id'] = row['leagueId'];
  } else if (kind === 2) {
    row['levelType'] = 2;
    row['id'] = row['teamId'];
    row['leagueId'] = row['tleagueId'];
  } else {
    row['levelType'] = 3;
    row['id'] = row['playerId'];
    row['leagueId'] = row['pleagueId'];
  }
  return row as SearchTarget;
}

export type SearchDestination =
  | {
      by: 'name';
      name: string;
      params: Record<string, Id | undefined>;
      animated: boolean;
    }
  | { by: 'route'; path: string; params: Record<string, Id | undefined> };

/** The page of a hot word or prepared row, by sport (1 football) and `levelType`. */
export function destinationOf(sport: 1 | 2, item: SearchTarget): SearchDestination | undefined {
  const level = Number(item.levelType);
  const { id, leagueId } = item;
  if (sport === 1) {
    if (level === 1)
      return { by: 'name', name: 'LeagueDataPage', params: { leagueId: id }, animated: false };
    if (level === 2)
      return { by: 'route', path: '/data/team-data', params: { teamId: id, leagueId } };
    if (level === 3) {
      return {
        by: 'name',
        name: 'PlayerInfoPage',
        params: { playerId: id, leagueId },
        animated: true,
      };
    }
    return undefined;
  }
  if (level === 1)
    return { by: 'name', name: 'leagueBkDataPage', params: { leagueId: id }, animated: true };
  if (level === 2) return { by: 'route', path: '/data/bk/league/team/1', params: { id, leagueId } };
  if (level === 3) return { by: 'route', path: '/data/bk/league/detail', params: { id, leagueId } };
  return undefined;
}

/** Affiliations longer than seven characters scroll sideways. */
export function scrollsSideways(text: unknown): boolean {
  return typeof text === 'string' && [...text].length > 7;
}

/** The sport of the page: "1" football, anything else basketball. */
export function sportOf(qiuFlag: unknown): 1 | 2 {
  return String(qiuFlag ?? '') === '1' ? 1 : 2;
}
