/** The companies' odds lists and the live statistics of one basketball match. */
import type {
  BkMatchStandingReply,
  BkOddsListReply,
  BkOddsProviderRow,
  BkTeamStatDerived,
} from '../../src/core/match/bk-records';
import type { FieldNames, Sent } from '../lib/replies';
import type { SampleMatch, SampleTeam } from './sports';
import { BK_ODDS_COMPANIES, bkOdds } from './bk-list-world';
import { shareOut } from './share-out';
import {
  bkLiveState,
  localDate,
  localTime,
  squadOf,
  teamName,
  type SamplePlayer,
} from './bk-world';

type Market = 'let' | 'bigsmall' | 'europe';

/** What the live statistics leave out before the start, and what the live tab adds itself. */
export type StandingBeforeStart =
  | 'awayTeamStVo'
  | 'homeTeamStVo'
  | 'awayFirstPlayerStVos'
  | 'awayBackPlayerStVos'
  | 'homeFirstPlayerStVos'
  | 'homeBackPlayerStVos'
  | BkTeamStatDerived;

/** The summary figures of one market are absent from the other markets' replies. */
type SummaryOfOther =
  | 'upHandicap'
  | 'downHandicap'
  | 'highWater'
  | 'lowWater'
  | 'litreWinProviderNum'
  | 'litreLoseProviderNum'
  | 'dropWinProviderNum'
  | 'dropLoseProviderNum';

/** -1 down, 0 unchanged, 1 up: how a current value moved from the opening one. */
function updown(first: string, now: string): number {
  return Math.sign(Number(now) - Number(first));
}

/** Each market's rows carry their own fields only. */
type MarketField = Exclude<FieldNames<BkOddsProviderRow>, 'oddsId' | 'providerName' | 'isPrimary'>;

function companyRow(
  match: SampleMatch,
  market: Market,
  index: number,
): Sent<BkOddsProviderRow, MarketField> {
  const company = BK_ODDS_COMPANIES[index];
  // Opening odds are those of the next company in the list: every line has moved a little.
  const first = bkOdds(
    match,
    BK_ODDS_COMPANIES[(index + 1) % BK_ODDS_COMPANIES.length].oddsCompany,
  );
  const now = bkOdds(match, company.oddsCompany);
  const base = {
    oddsId: match.matchId * 10 + index + 1,
    providerId: company.oddsCompany,
    providerName: company.description,
    isPrimary: index < 3,
  };
  if (market === 'let') {
    return {
      ...base,
      firstAwayWinOdds: first.awayLet,
      firstHandicap: String(first.spread),
      firstHomeWinOdds: first.homeLet,
      awayWinOdds: now.awayLet,
      handicap: String(now.spread),
      homeWinOdds: now.homeLet,
      awayWinUpdown: updown(first.awayLet, now.awayLet),
      homeWinUpdown: updown(first.homeLet, now.homeLet),
    };
  }
  if (market === 'bigsmall') {
    return {
      ...base,
      firstBigOdds: first.over,
      firstHandicap: String(first.total),
      firstSmallOdds: first.under,
      bigOdds: now.over,
      handicap: String(now.total),
      smallOdds: now.under,
      bigUpdown: updown(first.over, now.over),
      smallUpdown: updown(first.under, now.under),
    };
  }
  const ration = (lose: string, win: string) =>
    ((1 / Number(lose) / (1 / Number(lose) + 1 / Number(win))) * 100).toFixed(1);
  return {
    ...base,
    firstLoseOdds: first.awayWin,
    firstWinOdds: first.homeWin,
    firstLoseRation: ration(first.awayWin, first.homeWin),
    loseOdds: now.awayWin,
    winOdds: now.homeWin,
    loseRation: ration(now.awayWin, now.homeWin),
    loseUpdown: updown(first.awayWin, now.awayWin),
    winUpdown: updown(first.homeWin, now.homeWin),
  };
}

/** Every company's odds of one market, with the list's summary figures. */
export function bkCompanyOdds(
  match: SampleMatch,
  market: Market,
): Sent<BkOddsListReply, 'isPrimary' | MarketField | SummaryOfOther> {
  const list = BK_ODDS_COMPANIES.map((_, i) => companyRow(match, market, i));
  if (market === 'europe') {
    const rows = list as unknown as { loseUpdown: number; winUpdown: number }[];
    return {
      code: '1',
      msg: '成功',
      list,
      litreWinProviderNum: rows.filter((r) => r.winUpdown > 0).length,
      litreLoseProviderNum: rows.filter((r) => r.loseUpdown > 0).length,
      dropWinProviderNum: rows.filter((r) => r.winUpdown < 0).length,
      dropLoseProviderNum: rows.filter((r) => r.loseUpdown < 0).length,
    };
  }
  const lines = list.map((r) => Number(r['handicap']));
  const waters = list.map((r) => Number(r[market === 'let' ? 'homeWinOdds' : 'bigOdds']));
  return {
    code: '1',
    msg: '成功',
    // The average over all companies leads the list, as the odds servers send it.
    list: [
      {
        oddsId: match.matchId * 10,
        providerName: '百家平均',
        handicap: (lines.reduce((s, l) => s + l, 0) / lines.length).toFixed(1),
      },
      ...list,
    ],
    upHandicap: Math.max(...lines),
    downHandicap: Math.min(...lines),
    highWater: Math.max(...waters).toFixed(2),
    lowWater: Math.min(...waters).toFixed(2),
  };
}

/**
 * The makes that score `points`: about the shares of the points given (threes, free throws),
 * the rest in twos. Field goals (`shootHit`) count the threes too, so twos, threes and free
 * throws always add up to the points.
 */
function makesOf(points: number, threeShare: number, freeShare: number) {
  const threeHit = Math.min(Math.round((points * threeShare) / 3), Math.floor(points / 3));
  const freeHit = Math.round(points * freeShare);
  const twoHit = Math.max(0, Math.floor((points - 3 * threeHit - freeHit) / 2));
  return {
    shootHit: twoHit + threeHit,
    threeHit,
    punishBallHit: points - 3 * threeHit - 2 * twoHit,
  };
}

/** Shares of the team's points by squad place, the starters scoring most. */
const POINT_SHARES = [0.24, 0.19, 0.16, 0.13, 0.1, 0.08, 0.06, 0.04];

/**
 * One player's line of a game, by his squad place, from his team's points and how far the
 * game has gone (1 when finished): the box score of the match page and the game his season
 * figures sum. The squad's points add up to the team's.
 */
export function playerLine(player: SamplePlayer, place: number, points: number, progress = 1) {
  const score = shareOut(points, POINT_SHARES)[place];
  const { shootHit, threeHit, punishBallHit } = makesOf(score, 0.3, 0.15);
  const scale = progress * (1 - place * 0.08);
  return {
    playerId: player.playerId,
    playerName: player.name,
    onFloor: progress > 0 && progress < 1 && place < 5 ? 1 : 0,
    playTime: Math.round((place < 5 ? 34 : 14) * progress),
    score,
    shoot: Math.round(shootHit / 0.46),
    shootHit,
    three: Math.round(threeHit / 0.36),
    threeHit,
    punishBall: Math.round(punishBallHit / 0.8),
    punishBallHit,
    attack: Math.round(2 * scale),
    defend: Math.round((place === 4 ? 9 : 4) * scale),
    helpAttack: Math.round((place === 0 ? 8 : 3) * scale),
    rob: Math.round(1.5 * scale),
    cover: Math.round((place === 4 ? 2 : 0.5) * scale),
    misplay: Math.round(2 * scale),
    foul: Math.round(2.5 * scale),
  };
}

/** The counts of the team's line, each the sum of its players'. */
const TEAM_COUNTS = [
  'shoot',
  'shootHit',
  'three',
  'threeHit',
  'punishBall',
  'punishBallHit',
  'attack',
  'defend',
  'helpAttack',
  'rob',
  'cover',
  'misplay',
  'foul',
] as const;

type TeamLine = Record<(typeof TEAM_COUNTS)[number], number>;

/** The team's line of a game: what its players' lines add up to, its points among them. */
function teamStats(players: ReturnType<typeof playerLine>[]): TeamLine {
  const line = {} as TeamLine;
  for (const field of TEAM_COUNTS) line[field] = players.reduce((sum, p) => sum + p[field], 0);
  return line;
}

/** The team's points shared out among its eight players. */
function playerStats(team: SampleTeam, points: number, progress: number) {
  return squadOf(team).map((p, i) => playerLine(p, i, points, progress));
}

/** Live team and player statistics; none before tip-off, only the squads. */
export function bkLiveStatistics(
  match: SampleMatch,
  now: number,
): Sent<BkMatchStandingReply, StandingBeforeStart> {
  const state = bkLiveState(match, now);
  const home = teamName(match.homeTeamId);
  const away = teamName(match.awayTeamId);
  const squad = (team: SampleTeam) =>
    squadOf(team).map((p, i) => ({
      nameCn: p.name,
      firstJoin: i < 5 ? 1 : 0,
      onFloor: state.status >= 1 && i < 5 ? 1 : 0,
    }));
  const base = {
    code: '1',
    msg: '成功',
    awayPlayers: squad(away),
    homePlayers: squad(home),
    matchTime: `${localDate(match.matchTime)} ${localTime(match.matchTime)}`,
  };
  if (state.status === 0) return base;
  const progress =
    state.status === -1 ? 1 : (state.away + state.home) / (match.finalAway + match.finalHome);
  const awayPlayers = playerStats(away, state.away, progress);
  const homePlayers = playerStats(home, state.home, progress);
  return {
    ...base,
    awayTeamStVo: teamStats(awayPlayers),
    homeTeamStVo: teamStats(homePlayers),
    awayFirstPlayerStVos: awayPlayers.slice(0, 5),
    awayBackPlayerStVos: awayPlayers.slice(5),
    homeFirstPlayerStVos: homePlayers.slice(0, 5),
    homeBackPlayerStVos: homePlayers.slice(5),
  };
}
