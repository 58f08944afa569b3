/**
 * Football players of the data pages: league rankings in six kinds, one player's season
 * figures (with the averages of his position), career, transfers and profile. The players
 * are the clubs' squads of the team pages; every figure is worked out from the ids, so a
 * player reads the same on every request.
 */
import type { SampleState } from '../lib/state';
import { dataLeague, seasonsOf } from './ft-league-world';
import { appearances, clubPlayed, playerFigure, playerSeed, squadMembers } from './ft-team-data';
import { leagues, teams, type SampleTeam } from './sports';
import { teamLogo } from './team-logos';

export interface FtPlayer {
  playerId: number;
  playerName: string;
  position: string;
  shirtNum: number | null;
  team: SampleTeam;
  /** Figures seeded by the player, the same on every run. */
  seed: number;
}

const footballTeams = () => teams.filter((t) => t.leagueId !== 1 && t.leagueId !== 5);

/** The players of the team page's squad. */
function playersOf(team: SampleTeam): FtPlayer[] {
  return squadMembers(team).map((p) => ({ ...p, team, seed: playerSeed(p.playerId) }));
}

/** Every football player of the world. */
export function allFtPlayers(): FtPlayer[] {
  return footballTeams().flatMap(playersOf);
}

export function ftPlayer(id: unknown): FtPlayer | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  return allFtPlayers().find((p) => String(p.playerId) === String(id));
}

/** The matches the player played in a season, `back` seasons ago. */
function playedIn(state: SampleState, p: FtPlayer, back: number): number {
  const league = dataLeague(p.team.leagueId);
  const club = back ? (league?.rounds ?? 0) : clubPlayed(state, p.team, 0);
  return appearances(p.playerId, club);
}

/** What the player counts of one kind in a season, `back` seasons ago. */
function kindValue(state: SampleState, p: FtPlayer, kind: number, back: number): number {
  return playerFigure(p.position, p.playerId, kind, back, playedIn(state, p, back));
}

/** Seasons back from the league's current one (0) of a season id or name; -1 for none of its. */
export function seasonIndex(
  leagueId: number,
  now: number,
  season: { id?: unknown; name?: unknown },
) {
  const league = dataLeague(leagueId);
  const given = (v: unknown) => v !== undefined && v !== null && v !== '';
  if (!league || (!given(season.id) && !given(season.name))) return 0;
  return seasonsOf(league, now).findIndex((s) =>
    given(season.id) ? String(s.id) === String(season.id) : s.name === String(season.name),
  );
}

/**
 * The league season's best twenty of one kind, best first: the same figures as the players'
 * own pages for that season. Undefined for a league or season the world does not have.
 */
export function rankingOf(state: SampleState, leagueId: unknown, type: number, seasonId: unknown) {
  const league = dataLeague(leagueId);
  if (!league) return undefined;
  const back = seasonIndex(league.id, state.now(), { id: seasonId });
  if (back < 0) return undefined;
  return footballTeams()
    .filter((t) => t.leagueId === league.id)
    .flatMap(playersOf)
    .map((p) => {
      const value = kindValue(state, p, type, back);
      const played = playedIn(state, p, back);
      return {
        playerId: p.playerId,
        playerName: p.playerName,
        playerLogo: '',
        teamName: p.team.shortName,
        teamLogo: teamLogo(p.team.id),
        number: value,
        penaltyKick: type === 1 ? Math.floor(value / 4) : 0,
        persents: (played ? value / played : 0).toFixed(2),
      };
    })
    .filter((row) => row.number > 0)
    .sort((a, b) => b.number - a.number || a.playerId - b.playerId)
    .slice(0, 20);
}

/** Home and away matches each make up about half of the season's figures. */
const VENUE_SHARE: Record<number, number> = { 1: 1, 2: 0.55, 3: 0.45 };

/** The season figures of one player for one venue, with the averages of his position. */
export function standingOf(state: SampleState, p: FtPlayer, homeAway: number, back = 0) {
  const share = VENUE_SHARE[homeAway] ?? 1;
  const n = (base: number) => Math.round(base * share);
  const s = (p.seed + back * 37) % 1000;
  const played = n(playedIn(state, p, back));
  const goals = n(kindValue(state, p, 1, back));
  const shoot = n(20 + (s % 30));
  const shootOn = Math.round(shoot * 0.4);
  const pass = n(400 + (s % 300));
  const keyPass = n(10 + (s % 25));
  const dribbles = n(kindValue(state, p, 6, back));
  const rate = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : '0.00');
  return {
    playerIcon: '',
    playerName: p.playerName,
    teamName: p.team.shortName,
    teamLogo: teamLogo(p.team.id),
    // A player without a shirt number has none to send.
    ...(p.shirtNum === null ? {} : { shirtNum: p.shirtNum }),
    position: p.position,
    played,
    goalsfor: goals,
    goalsforRate: rate(goals, played),
    freeKick: Math.floor(goals / 5),
    penaltyKick: Math.floor(goals / 4),
    shoot,
    shootOn,
    shootOnRate: `${Math.round((shootOn / Math.max(shoot, 1)) * 100)}%`,
    goalsOnRate: goals > 0 ? (shoot / goals).toFixed(1) : '0',
    assist: n(kindValue(state, p, 2, back)),
    assistRate: rate(n(kindValue(state, p, 2, back)), played),
    pass,
    passRate: `${78 + (s % 15)}%`,
    keyPass,
    dribblesWon: dribbles,
    dribblesWonRate: rate(dribbles, played),
    tackles: n(kindValue(state, p, 4, back)),
    clearances: n(10 + (s % 40)),
    clearanceWon: n(6 + (s % 20)),
    interception: n(5 + (s % 18)),
    shotsBlocked: n(kindValue(state, p, 5, back)),
    shotsBlockedRate: rate(n(kindValue(state, p, 5, back)), played),
    foul: n(12 + (s % 20)),
    ycard: n(s % 6),
    rcard: s % 9 === 0 ? 1 : 0,
    ytor: 0,
    offside: n(s % 12),
    golasAgainst: n(18 + (s % 10)),
    golasAgainstRate: rate(n(18 + (s % 10)), played),
    zero: n(4 + (s % 5)),
    avgPoints: 3.2,
    avgAssist: 2.1,
    avgDangerBall: 0.86,
    avgDribbles: 1.12,
    avgTackles: 14.5,
    avgClearanceWon: 9.4,
    avgInterception: 8.3,
    avgShotsBlocked: 4.6,
    avgZero: 5.1,
    avgShoot: 0.333,
    avgPassWin: 0.812,
  };
}

const COUNTRIES = ['中国', '巴西', '阿根廷', '法国', '西班牙', '德国', '葡萄牙'];

export function profileOf(p: FtPlayer) {
  return {
    nameCnShort: p.playerName,
    logo: '',
    teamName: p.team.shortName,
    teamLogo: teamLogo(p.team.id),
    age: 20 + (p.seed % 14),
    height: 172 + (p.seed % 22),
    position: p.position || '未知',
    country: COUNTRIES[p.seed % COUNTRIES.length],
    feet: p.seed % 3 === 0 ? '左脚' : '右脚',
    worth: 500 + (p.seed % 40) * 150,
  };
}

/**
 * Career rows: 2 league (three seasons, each as its ranking counts it), 3 cup (one), 1 national
 * team (one or none).
 */
export function careerOf(state: SampleState, p: FtPlayer, type: number) {
  const league = dataLeague(p.team.leagueId);
  const seasons = league ? seasonsOf(league, state.now()) : [];
  // A league season's line is the player's figures of that season on his own page.
  const row = (seasonName: string, leagueName: string, k: number) => ({
    seasonName,
    leagueName,
    teamName: p.team.shortName,
    played: playedIn(state, p, k),
    firstLineUp: Math.max(0, playedIn(state, p, k) - (p.seed % 4)),
    points: kindValue(state, p, 1, k),
    assist: kindValue(state, p, 2, k),
    tackles: kindValue(state, p, 4, k),
    clearances: 12 + ((p.seed + k) % 30),
    shotsBlocked: kindValue(state, p, 5, k),
    yCard: (p.seed + k) % 7,
    rCard: k === 1 ? 1 : 0,
  });
  if (type === 3) {
    const cup = p.team.leagueId === 36 ? '英足总杯' : '欧冠';
    return seasons.slice(0, 1).map((s) => row(s.name, cup, 0));
  }
  if (type === 1) {
    return p.seed % 2 === 0 ? [row(seasons[0]?.name ?? '', '世界杯预选赛', 0)] : [];
  }
  const name = leagues.find((l) => l.id === p.team.leagueId)?.shortName ?? '';
  return seasons.map((s, k) => row(s.name, name, k));
}

/** Two moves: one with a fee as a date text, one free, as milliseconds. */
export function transfersOf(p: FtPlayer) {
  const rivals = teams.filter((t) => t.leagueId === p.team.leagueId && t.id !== p.team.id);
  const from = rivals[p.seed % Math.max(rivals.length, 1)] ?? p.team;
  return [
    {
      transferTime: '2023-07-01 00:00:00',
      teamName: from.shortName,
      teamNowName: p.team.shortName,
      money: 1200 + (p.seed % 10) * 300,
    },
    {
      transferTime: Date.UTC(2019, 6, 1, 4),
      teamName: '青年队',
      teamNowName: from.shortName,
    },
  ];
}
