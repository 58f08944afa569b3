/**
 * The free zone of the sample world: the free interpretations and the free plans of a sport,
 * and the data search's hot leagues, teams and players.
 */
import type { SampleState } from '../lib/state';
import { squadOf as bkSquadOf } from './bk-world';
import { interRow, interSeedsOfExpert } from './interpretations';
import { squadOf as ftSquadOf } from './live';
import { experts, type SampleUser } from './people';
import { planRow } from './plan-rows';
import { PLAN_SEEDS } from './plans';
import { leagues, teams } from './sports';

/** The free interpretations of a sport (1 football, 2 basketball), at most `count`. */
export function freeInterpretations(state: SampleState, sport: 1 | 2, count: number) {
  return experts
    .filter((expert) => expert.qiuFlag === sport)
    .flatMap((expert) =>
      interSeedsOfExpert(state, expert)
        .filter((seed) => seed.price === 0)
        .map((seed) => interRow(state, seed)),
    )
    .slice(0, count);
}

/** The free plans of a sport, at most `count`. */
export function freePlans(state: SampleState, sport: 1 | 2, count: number, viewer?: SampleUser) {
  return PLAN_SEEDS.filter((seed) => seed.qiuFlag === sport && seed.amount === 0)
    .map((seed) => planRow(seed, state, viewer))
    .slice(0, count);
}

/** The data search's hot entries of a sport: two leagues, two teams, two players. */
export function dataHotSearch(sport: 1 | 2) {
  const sportLeagues = leagues.filter((league) => league.qiuFlag === sport);
  const sportTeams = teams.filter((team) => team.leagueId === sportLeagues[0].id);
  const leagueRows = sportLeagues.slice(0, 2).map((league) => ({
    name: league.shortName,
    levelType: 1,
    id: league.id,
    leagueId: league.id,
  }));
  const teamRows = sportTeams.slice(0, 2).map((team) => ({
    name: team.shortName,
    levelType: 2,
    id: team.id,
    leagueId: team.leagueId,
  }));
  const playerRows = sportTeams.slice(0, 2).map((team) => {
    const player =
      sport === 1
        ? { id: ftSquadOf(team)[10].id, name: ftSquadOf(team)[10].name }
        : { id: bkSquadOf(team)[0].playerId, name: bkSquadOf(team)[0].name };
    return { name: player.name, levelType: 3, id: player.id, leagueId: team.leagueId };
  });
  return [...leagueRows, ...teamRows, ...playerRows];
}
