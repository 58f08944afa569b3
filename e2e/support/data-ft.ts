import type { APIRequestContext } from '@playwright/test';

export interface Season {
  id: number;
  name: string;
}

/** The league's seasons as the sample server names them today, the current one first. */
export async function seasonsOf<S extends Season = Season>(
  request: APIRequestContext,
  leagueId: number,
): Promise<S[]> {
  const res = await request.post('/sportdata/f', {
    data: { apiName: 'queryLeagueSeasons', leagueId },
  });
  return ((await res.json()) as { leagueInfoSimpleVo: { leagueSeasons: S[] } }).leagueInfoSimpleVo
    .leagueSeasons;
}
