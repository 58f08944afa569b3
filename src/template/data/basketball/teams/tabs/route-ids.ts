import type { ParamMap } from '@angular/router';

import { routeNumber } from './team-tab-rules';

/** The team, league and season of the team page's route, as numbers. */
export interface TeamRouteIds {
  teamId?: number;
  leagueId?: number;
  seasonId?: number;
}

/** The route's ids, taken only when it names both the team and the league. */
export function teamRouteIds(params: ParamMap): TeamRouteIds {
  const teamId = routeNumber(params.get('id'));
  const leagueId = routeNumber(params.get('leagueId'));
  if (teamId === undefined || leagueId === undefined) return {};
  return { teamId, leagueId, seasonId: routeNumber(params.get('seasonId')) };
}

/** A season id from the page's picker, as a number; none when it has none. */
export function seasonNumber(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  return routeNumber(String(value));
}
