/**
 * The players' book of a basketball season: every finished game's line of each squad player,
 * the same line the match page's box score shows, so that a player's season figures are the
 * sum of his games and the rankings, the player page and the squad agree.
 */
import type { SampleState } from '../lib/state';
import { playerLine } from './bk-match-stats';
import { bkTeamsOf, pointsOf, seasonResults, teamGames } from './bk-season';
import { squadOf, type SamplePlayer } from './bk-world';
import type { SampleMatch, SampleTeam } from './sports';

export type PlayerLine = ReturnType<typeof playerLine>;

export interface PlayerGame {
  match: SampleMatch;
  line: PlayerLine;
}

export interface PlayerSeason {
  player: SamplePlayer;
  team: SampleTeam;
  /** Place in the squad: the first five start. */
  place: number;
  /** His games of the season, oldest first. */
  games: PlayerGame[];
}

/** The games of a squad player in a season (`back` seasons before the one being played). */
export function playerSeason(
  state: SampleState,
  team: SampleTeam,
  place: number,
  back = 0,
): PlayerSeason {
  const player = squadOf(team)[place];
  const games = teamGames(seasonResults(state, team.leagueId, back), team.id).map((match) => ({
    match,
    line: playerLine(player, place, pointsOf(match, team.id)[0]),
  }));
  return { player, team, place, games };
}

/** Every squad player of the league's clubs with his games of the season. */
export function seasonBook(state: SampleState, leagueId: number, back = 0): PlayerSeason[] {
  return bkTeamsOf(leagueId).flatMap((team) =>
    squadOf(team).map((_, place) => playerSeason(state, team, place, back)),
  );
}

function round1(n: number): number {
  return Math.round(n * 10) / 10;
}

/** How many of points, rebounds, assists, steals and blocks reached ten in a game. */
function tens(line: PlayerLine): number {
  const counts = [line.score, line.attack + line.defend, line.helpAttack, line.rob, line.cover];
  return counts.filter((n) => n >= 10).length;
}

/**
 * Per-game figures over the given games (one decimal), with the games, starts, minutes and
 * double-doubles counted over all of them.
 */
export function figuresOf(games: PlayerGame[], place: number) {
  const played = games.length;
  const sum = (field: keyof Omit<PlayerLine, 'playerId' | 'playerName'>) =>
    games.reduce((s, g) => s + g.line[field], 0);
  const avg = (total: number) => (played ? round1(total / played) : 0);
  const doubles = games.map((g) => tens(g.line));
  const starter = place < 5;
  return {
    played,
    first: starter ? played : 0,
    bench: starter ? 0 : played,
    playTime: sum('playTime'),
    score: avg(sum('score')),
    rebound: avg(sum('attack') + sum('defend')),
    attack: avg(sum('attack')),
    defend: avg(sum('defend')),
    assist: avg(sum('helpAttack')),
    rob: avg(sum('rob')),
    cover: avg(sum('cover')),
    misplay: avg(sum('misplay')),
    foul: avg(sum('foul')),
    shoot: avg(sum('shoot')),
    shootHit: avg(sum('shootHit')),
    three: avg(sum('three')),
    threeHit: avg(sum('threeHit')),
    punishBall: avg(sum('punishBall')),
    punishBallHit: avg(sum('punishBallHit')),
    double2: doubles.filter((n) => n === 2).length,
    double3: doubles.filter((n) => n >= 3).length,
  };
}

export type PlayerFigures = ReturnType<typeof figuresOf>;
