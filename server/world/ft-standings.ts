/**
 * The football league tables of the sample world: the league table, the extremes of a league,
 * a team's own line on its team page and the ranks of a match's analysis all read a team's
 * record from here, so they agree. The world's leagues count their seasons' results
 * (`ft-season`); the leagues of the data pages only rank their own teams.
 */
import type { SampleState } from '../lib/state';
import { dataLeague, playedOf, teamsOfPart, type DataLeague } from './ft-league-world';
import { leagueTable, seasonLeague } from './ft-season';
import type { SampleTeam } from './sports';
import { teamLogo } from './team-logos';

/** A team's line in its league's table. */
export interface StandingRow {
  id: number;
  rank: number;
  nameCn: string;
  teamLogo: string;
  played: number;
  win: number;
  draw: number;
  lose: number;
  goalsFor: number;
  goalsAgainst: number;
  goalDifference: number;
  point: number;
  /** The zone a place of the world's leagues leads to ("1|欧冠|小组赛"); empty for none. */
  teamUpgradeStatus?: string;
}

/** The zone mark of a place in a table of the world's leagues: the last three go down. */
function zoneOf(rank: number, clubs: number): string {
  if (rank <= 4) return '1|欧冠|小组赛';
  if (rank <= 6) return '2|欧联|小组赛';
  if (rank > clubs - 3) return '3|降级|乙级';
  return '';
}

/**
 * The record of the team in a place after `played` matches. A lower place never has more
 * points nor a better goal difference: one win fewer costs 3 points and brings at most one
 * draw more.
 */
export function recordOf(rank: number, played: number) {
  const win = Math.min(played, Math.max(0, Math.round(played * (0.75 - rank * 0.03))));
  const draw = Math.min(played - win, Math.round(played / 4));
  const lose = played - win - draw;
  const goalsFor = win * 2 + draw;
  const goalsAgainst = lose * 2 + draw;
  return {
    played,
    win,
    draw,
    lose,
    goalsFor,
    goalsAgainst,
    goalDifference: goalsFor - goalsAgainst,
    point: win * 3 + draw,
  };
}

/**
 * The table of one conference (1 东部, 2 西部) or group (by position from 0) of the league,
 * best first. The world's clubs hold their places in the whole division, of which the table
 * shows the world's own; the teams of the data pages' own leagues fill their table.
 */
export function tableOf(state: SampleState, league: DataLeague, conference: number): StandingRow[] {
  if (seasonLeague(league.id)) {
    const table = leagueTable(state, league.id);
    return table
      .filter((row) => row.club.world)
      .map(({ club, ...record }) => ({
        id: club.id,
        nameCn: club.shortName,
        teamLogo: teamLogo(club.id),
        ...record,
        teamUpgradeStatus: zoneOf(record.rank, table.length),
      }));
  }
  const played = playedOf(league, state.now());
  return teamsOfPart(league, conference).map((team, i) => ({
    id: team.id,
    rank: i + 1,
    nameCn: team.name,
    teamLogo: teamLogo(team.id),
    ...recordOf(i + 1, played),
  }));
}

/** The line of one of the world's football clubs in its league's table. */
export function teamStanding(state: SampleState, team: SampleTeam): StandingRow | undefined {
  const league = dataLeague(team.leagueId);
  return league && tableOf(state, league, 1).find((row) => row.id === team.id);
}

/** The best and the worst team of the league in five measures. */
export function extremesOf(state: SampleState, league: DataLeague) {
  const table = tableOf(state, league, league.groups ? 0 : 1).concat(
    league.conferences ? tableOf(state, league, 2) : [],
  );
  if (!table.length) return [];
  const by = (value: (row: (typeof table)[number]) => number) => {
    const sorted = [...table].sort((a, b) => value(b) - value(a));
    return [sorted[0], sorted[sorted.length - 1]] as const;
  };
  const percent = (n: number) => `${Math.round(n * 100)}%`;
  const measures: [number, (row: (typeof table)[number]) => number, (v: number) => string][] = [
    [1, (r) => r.win / r.played, percent],
    [2, (r) => ((r.id * 13) % 60) / 100 + 0.2, percent],
    [3, (r) => ((r.id * 7) % 50) / 100 + 0.3, percent],
    [4, (r) => r.goalsFor, (v) => `${v}球`],
    [5, (r) => -r.goalsAgainst, (v) => `${-v}球`],
  ];
  return measures.map(([dateType, value, show]) => {
    const [first, last] = by(value);
    return {
      dateType,
      firstTeamLogo: teamLogo(first.id),
      firstTeamName: first.nameCn,
      firstTeamStanding: show(value(first)),
      lastTeamLogo: teamLogo(last.id),
      lastTeamName: last.nameCn,
      lastTeamStanding: show(value(last)),
    };
  });
}
