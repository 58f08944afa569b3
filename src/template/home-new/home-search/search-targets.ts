import type {
  SearchMatchBlock,
  SearchMatchRow,
  SearchResultGroupRecord,
} from '@core/home/search-records';
import { logger } from '@core/logging/logger';
import type { NavRouter } from '@core/nav-router.service';

/** The basketball player page has no page name; it is opened by its route. */
export const BK_PLAYER_ROUTE = '/data/bk/league/detail';

const isFootball = (sport: unknown) => Number(sport) === 1;

/** Opens the page of a result row of the given kind, forward, over the search page. */
export function openResult(
  navCtrl: Pick<NavRouter, 'push' | 'navigateForwardWithZone'>,
  kind: number,
  id: unknown,
  sport?: unknown,
  leagueId?: unknown,
): void {
  const fail = (error: unknown) => logger.log('search result navigation', error);
  switch (Number(kind)) {
    case 1:
      navCtrl
        .push(isFootball(sport) ? 'MatchDetailFootball' : 'BkMatchDetailPage', { matchId: id })
        .catch(fail);
      return;
    case 2:
      navCtrl
        .push(isFootball(sport) ? 'LeagueDataPage' : 'leagueBkDataPage', { leagueId: id, tab: 1 })
        .catch(fail);
      return;
    case 3:
      if (isFootball(sport)) {
        navCtrl.push('PlayerInfoPage', { playerId: id, leagueId }).catch(fail);
      } else {
        const params = routeParams({ id, leagueId });
        navCtrl.navigateForwardWithZone([BK_PLAYER_ROUTE, params], {}, false).catch(fail);
      }
      return;
    case 4:
      navCtrl.push('ExpertHomePage', { expertId: id }).catch(fail);
      return;
    case 5:
      navCtrl.push('JieduDetailPage', { id }).catch(fail);
      return;
    case 6:
      navCtrl.push('ExpertReplayPage', { id }).catch(fail);
      return;
  }
}

/** Route parameters as text, without the missing ones. */
function routeParams(params: Record<string, unknown>): Record<string, string> {
  const clean: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== null && value !== undefined && value !== '') clean[key] = String(value);
  }
  return clean;
}

export interface MediaLookup {
  rows: SearchMatchRow[];
  raceType: 1 | 2;
}

/**
 * The video and animation lookups of a reply: one per match block that holds matches, each
 * with its own sport, every match given `matchId` = `leagueMatchId`.
 */
export function mediaLookups(result: SearchResultGroupRecord[]): MediaLookup[] {
  const lookups: MediaLookup[] = [];
  for (const group of result) {
    if (Number(group?.resultType) !== 1) continue;
    for (const block of (group.resultList ?? []) as SearchMatchBlock[]) {
      const sport = Number(block?.sport);
      if (sport !== 1 && sport !== 2) continue;
      const rows = Array.isArray(block.list) ? block.list.filter(Boolean) : [];
      if (!rows.length) continue;
      for (const row of rows) row.matchId = row.leagueMatchId;
      lookups.push({ rows, raceType: sport });
    }
  }
  return lookups;
}
