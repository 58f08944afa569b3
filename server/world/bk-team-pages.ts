/**
 * The basketball team and player pages of the sample world: a team's coming fixtures, its
 * finished games with their spread and total results, its per-game figures and four
 * factors, its squad by position and transfers, its profile and the pre-match intelligence.
 */
import type {
  BackToBackFlags,
  BkPlayerTransferRowRecord,
  BkSquadPlayerRecord,
  BkTeamDataRecord,
  BkTeamInfoRecord,
  BkTeamResultRecord,
  BkTeamTrendReply,
  BkTransferRecord,
  TeamIntelligenceRecord,
} from '../../src/core/match/bk-data-records';
import type { SampleState } from '../lib/state';
import { num } from '../lib/fields';
import type { Sent } from '../lib/replies';
import { worldTime } from '../lib/world-zone';
import { seasonResults, teamGames, won, pointsOf } from './bk-season';
import {
  bkLeague,
  bkLiveState,
  extrasOf,
  spreadOf,
  squadOf,
  teamName,
  totalLineOf,
  type SamplePlayer,
} from './bk-world';
import type { PlayerFigures } from './bk-player-book';
import { comingSeasonGames, stageGames } from './bk-rounds';
import type { SampleMatch, SampleTeam } from './sports';
import { teamLogo } from './team-logos';

/** The team's games of the season that have not finished yet, oldest first. */
export function comingGames(state: SampleState, team: SampleTeam): SampleMatch[] {
  const now = state.now();
  return [...state.matches, ...comingSeasonGames(team.leagueId, now)]
    .filter((m) => m.qiuFlag === 2 && (m.homeTeamId === team.id || m.awayTeamId === team.id))
    .filter((m) => bkLiveState(m, now).status !== -1)
    .sort((a, b) => a.matchTime - b.matchTime);
}

function conferenceOf(teamId: number): string {
  return extrasOf(teamName(teamId)).locationName;
}

/**
 * Finished games of a season (`back` seasons before the one being played) after the pages'
 * filters, newest first: its regular season, or with `stageName` 季后赛 its play-offs.
 */
export function filteredResults(
  state: SampleState,
  team: SampleTeam,
  body: Record<string, unknown>,
  back = 0,
): SampleMatch[] {
  const homeAway = num(body['homeAway'], 0);
  const isPart = num(body['isPart'], 0);
  const count = num(body['number'] ?? body['num'], 0);
  const own = conferenceOf(team.id);
  const playOffs = body['stageName'] === '季后赛';
  // The season being played has not reached its play-offs.
  const games = playOffs
    ? back > 0
      ? stageGames(team.leagueId, state.now(), back, '季后赛', [])
      : []
    : seasonResults(state, team.leagueId, back);
  let list = teamGames(games, team.id)
    .filter((m) => homeAway !== 1 || m.homeTeamId === team.id)
    .filter((m) => homeAway !== 2 || m.awayTeamId === team.id)
    .filter((m) => {
      if (isPart !== 4 && isPart !== 8) return true;
      const other = m.homeTeamId === team.id ? m.awayTeamId : m.homeTeamId;
      return (conferenceOf(other) === own) === (isPart === 4);
    })
    .reverse();
  if (count > 0) list = list.slice(0, count);
  return list;
}

function signed(n: number): string {
  return n > 0 ? `+${n}` : String(n);
}

/** 3 won, 1 push, 0 lost, from the team's side. */
function outcome(diff: number): number {
  return diff > 0 ? 3 : diff < 0 ? 0 : 1;
}

/** One finished game as the results list draws it; the outcomes are the team's own. */
export function resultRow(
  match: SampleMatch,
  team: SampleTeam,
): Sent<BkTeamResultRecord, keyof BackToBackFlags> {
  const isHome = match.homeTeamId === team.id;
  const spread = spreadOf(match);
  const homeCover = match.finalHome + spread - match.finalAway;
  const total = match.finalHome + match.finalAway;
  const line = totalLineOf(match);
  return {
    matchId: match.matchId,
    matchTime: match.matchTime,
    leagueName: bkLeague(match.leagueId)?.shortName ?? '',
    awayTeamId: match.awayTeamId,
    awayTeamName: teamName(match.awayTeamId).shortName,
    homeTeamId: match.homeTeamId,
    homeTeamName: teamName(match.homeTeamId).shortName,
    finalScore: `${match.finalAway}:${match.finalHome}`,
    middle: false,
    letHandicap: signed(isHome ? spread : -spread),
    letResult: outcome(isHome ? homeCover : -homeCover),
    bsHandicap: String(line),
    bsResult: outcome(total - line),
    winLoseResult: won(match, team.id) ? 3 : 0,
  };
}

function percent(part: number, whole: number): number {
  return whole ? Math.round((part / whole) * 1000) / 10 : 0;
}

/** The rate summary of a team's filtered results. */
export function resultSummary(
  rows: ReturnType<typeof resultRow>[],
): Omit<Sent<BkTeamTrendReply>, 'code' | 'msg' | 'list' | 'totalPage'> {
  const count = (field: 'letResult' | 'bsResult' | 'winLoseResult', value: number) =>
    rows.filter((r) => r[field] === value).length;
  const teamWinNum = count('winLoseResult', 3);
  const letWinNum = count('letResult', 3);
  const bsBigNum = count('bsResult', 3);
  return {
    played: rows.length,
    teamWin: percent(teamWinNum, rows.length),
    teamWinNum,
    teamLoseNum: rows.length - teamWinNum,
    letWin: percent(letWinNum, rows.length),
    letWinNum,
    letZouNum: count('letResult', 1),
    letLoseNum: count('letResult', 0),
    bsBig: percent(bsBigNum, rows.length),
    bsBigNum,
    bsZouNum: count('bsResult', 1),
    bsSmallNum: count('bsResult', 0),
  };
}

function perGame(total: number, games: number): number {
  return Math.round((total / games) * 10) / 10;
}

/** A team's per-game figures over the given games; an empty record without games. */
export function teamFigures(team: SampleTeam, games: SampleMatch[]): Sent<BkTeamDataRecord> {
  if (!games.length) return {};
  const n = games.length;
  const scored = games.reduce((s, m) => s + pointsOf(m, team.id)[0], 0);
  const conceded = games.reduce((s, m) => s + pointsOf(m, team.id)[1], 0);
  const wins = games.filter((m) => won(m, team.id)).length;
  const score = perGame(scored, n);
  // The sample splits points by a team's style: some shoot more threes than others.
  const outsideShare = 0.3 + (team.id % 4) * 0.03;
  const punishScore = Math.round(score * 0.17 * 10) / 10;
  const outsideScore = Math.round(score * outsideShare * 10) / 10;
  const insideScore = Math.round((score - punishScore - outsideScore) * 10) / 10;
  const three = Math.round((outsideScore / 3 / 0.36) * 10) / 10;
  const threeHit = Math.round((outsideScore / 3) * 10) / 10;
  const twoHit = insideScore / 2;
  const shootHit = Math.round((twoHit + threeHit) * 10) / 10;
  const shoot = Math.round((shootHit / 0.47) * 10) / 10;
  const punishBallHit = Math.round(punishScore * 10) / 10;
  const punishBall = Math.round((punishBallHit / 0.78) * 10) / 10;
  const seed = team.id % 6;
  return {
    played: n,
    win: wins,
    winRate: percent(wins, n),
    score,
    loseScore: perGame(conceded, n),
    insideScore,
    outsideScore,
    punishScore,
    shootHit,
    shoot,
    shootRate: percent(shootHit, shoot),
    rebound: 44.2 + seed,
    attack: 10.1 + seed / 2,
    defend: 34.1 + seed / 2,
    helpAttack: 24.6 + seed / 2,
    threeHit,
    three,
    punishBallHit,
    punishBall,
    rob: 7.4 + seed / 5,
    misplay: 13.8 - seed / 5,
    cover: 4.9 + seed / 5,
    beiCover: 4.6,
    foul: 19.8,
    beiFoul: 20.3,
    validHitRate: 53.6 + seed,
    validHitRank: seed + 1,
    misplayRate: 12.45 + seed / 4,
    misplayRank: 6 - seed,
    attackReboundRate: 25.5 + seed / 2,
    attackReboundRank: ((seed + 2) % 6) + 1,
    makePunishBallRate: 20.49 + seed / 3,
    makePunishBallRank: ((seed + 4) % 6) + 1,
    fangShootRate: 52.5 - seed / 2,
    fangShootRank: ((seed + 1) % 6) + 1,
    makeMisplayRate: 13.2 + seed / 4,
    makeMisplayRank: ((seed + 3) % 6) + 1,
    defendReboundRate: 75.4 + seed / 3,
    defendReboundRank: ((seed + 5) % 6) + 1,
    fangPunishBallRate: 19.6 - seed / 3,
    fangPunishBallRank: 6 - (seed % 6),
  };
}

/** The five position texts the squad table groups by. */
const SQUAD_POSITION: Record<string, string> = {
  控球后卫: '后卫',
  得分后卫: '后卫',
  小前锋: '前锋',
  大前锋: '前锋',
  中锋: '中锋',
};

/** Two players of each squad play two positions. */
function squadPosition(player: SamplePlayer, place: number): string {
  if (place === 5) return '后卫/前锋';
  if (place === 6) return '前锋/中锋';
  return SQUAD_POSITION[player.position] ?? player.position;
}

/** A squad player with his season line: his per-game figures of the season's book. */
export function squadRow(
  player: SamplePlayer,
  place: number,
  figures: PlayerFigures,
): Sent<BkSquadPlayerRecord> {
  return {
    playerId: player.playerId,
    playerName: player.name,
    playerLogo: '',
    shirtNum: player.number,
    position: squadPosition(player, place),
    played: figures.played,
    score: figures.score,
    rebound: figures.rebound,
    helpAttack: figures.assist,
    rob: figures.rob,
    cover: figures.cover,
    misplay: figures.misplay,
    foul: figures.foul,
  };
}

/** The season's moves of a squad: a signing and a departure. */
export function squadTransfers(team: SampleTeam, others: SampleTeam[]): Sent<BkTransferRecord>[] {
  const squad = squadOf(team);
  const other = others[team.id % others.length] ?? team;
  return [
    {
      playerId: squad[7].playerId,
      playerName: squad[7].name,
      playerLogo: '',
      teamName: other.shortName,
      status: '转入',
      type: '交易',
    },
    {
      playerId: squad[6].playerId,
      playerName: squad[6].name,
      playerLogo: '',
      teamName: '自由球员',
      status: '转入',
      type: '自由签约',
    },
  ];
}

/** The team's introduction as the server's markup. */
export function introduceOf(team: SampleTeam): string {
  const e = extrasOf(team);
  return (
    `<p>${team.name}成立于${e.foundingTime}年，主场位于${e.city}的${e.gymnasium}。</p>` +
    `<p>球队以快速转换和团队防守著称，现任主教练为${e.coach}。</p>`
  );
}

/** The NBA's page of each of its teams. */
const NBA_SITES: Record<string, string> = {
  湖人: 'lakers',
  勇士: 'warriors',
  凯尔特人: 'celtics',
  雄鹿: 'bucks',
  掘金: 'nuggets',
  太阳: 'suns',
};

/** The facts of the profile tab. */
export function profileOf(team: SampleTeam): Sent<BkTeamInfoRecord, 'leagueId'> {
  const e = extrasOf(team);
  return {
    nameCn: team.name,
    nameCnShort: team.shortName,
    teamLogo: teamLogo(team.id),
    city: e.city,
    venue: e.gymnasium,
    venueCapacity: 18_000 + (team.id % 7) * 500,
    setupTime: e.foundingTime ? `${e.foundingTime}-01-01` : '',
    website: NBA_SITES[team.shortName] ? `www.nba.com/${NBA_SITES[team.shortName]}` : '',
    introduce: introduceOf(team),
  };
}

/** One intelligence card: items of the three kinds (1 favourable, 2 unfavourable, 0 neutral). */
export function intelligenceCard(
  match: SampleMatch,
  team: SampleTeam,
  now: number,
): Sent<TeamIntelligenceRecord> {
  const home = teamName(match.homeTeamId).shortName;
  const away = teamName(match.awayTeamId).shortName;
  const star = squadOf(team)[0].name;
  const bench = squadOf(team)[5].name;
  const items = [
    { contentType: 1, content: `${team.shortName}近期主力阵容齐整，${star}状态火热。` },
    { contentType: 2, content: `${bench}脚踝扭伤，本场出战成疑。` },
    { contentType: 0, content: `两队本赛季交手，${home}主场取胜。` },
    { contentType: 1, content: `${team.shortName}近5场防守效率联盟前列。` },
  ];
  return {
    matchStatus: bkLiveState(match, now).status,
    matchTime: match.matchTime,
    homeTeamName: home,
    awayTeamName: away,
    list: items.map((item, i) => ({ ...item, id: match.matchId * 10 + i, title: item.content })),
  };
}

const DAY = 86_400_000;

/** A player's moves: the first on 1 July 2019, the later ones by his squad place. */
export function playerTransfers(
  team: SampleTeam,
  others: SampleTeam[],
  place: number,
  now: number,
): Sent<BkPlayerTransferRowRecord>[] {
  const from = others[place % others.length] ?? team;
  const before = others[(place + 1) % others.length] ?? team;
  return [
    {
      transferTime: now - (1 + (place % 3)) * 365 * DAY,
      teamName: from.shortName,
      teamNowName: team.shortName,
      type: place % 2 === 0 ? '交易' : '自由签约',
    },
    {
      transferTime: worldTime(2019, 6, 1),
      teamName: before.shortName,
      teamNowName: from.shortName,
      type: '选秀',
    },
  ];
}
