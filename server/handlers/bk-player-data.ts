/** Basketball players and the league-wide market statistics of the data pages. */
import type {
  BkPlayerCareerReply,
  BkPlayerInfoRecord,
  BkPlayerRankRecord,
  BkPlayerRankReply,
  BkPlayerStandingReply,
  BkPlayerTransferReply,
} from '../../src/core/match/bk-data-records';
import type { SportDataReply } from '../../src/core/sport-data-http.service';
import type { Sent, SportSent } from '../lib/replies';
import type { SampleState } from '../lib/state';
import type { HandlerContext, SportOperation } from '../lib/types';
import type { SampleMatch, SampleTeam } from '../world';
import { idList, num } from '../lib/fields';
import { bkLeagueList, bkTeamsOf, pointsOf, seasonGames, teamGames } from '../world/bk-list-world';
import { playerTransfers } from '../world/bk-team-pages';
import { bkLeague, currentSeason, squadOf, type SamplePlayer } from '../world/bk-world';
import { teamLogo } from '../world/team-logos';

const NO_DATA: Sent<SportDataReply> = { code: '0', msg: '暂无数据' };
/** A player's share of his team's points, rebounds and assists by squad place. */
const SHARES = [0.24, 0.19, 0.16, 0.13, 0.1, 0.08, 0.06, 0.04];

type Handler = (ctx: HandlerContext) => unknown;

interface PlayerEntry {
  player: SamplePlayer;
  team: SampleTeam;
  place: number;
}

function findPlayer(id: unknown): PlayerEntry | undefined {
  for (const league of bkLeagueList()) {
    for (const team of bkTeamsOf(league.id)) {
      const place = squadOf(team).findIndex((p) => String(p.playerId) === String(id));
      if (place >= 0) return { player: squadOf(team)[place], team, place };
    }
  }
  return undefined;
}

function round1(n: number): number {
  return Math.round(n * 10) / 10;
}

/** Per-game figures of a player, from his team's games and his place in the squad. */
function perGame(entry: PlayerEntry, games: SampleMatch[]) {
  // Teams differ a little in how they share the ball out.
  const share = SHARES[entry.place] * (0.9 + (entry.team.id % 5) / 20);
  const played = Math.max(1, games.length);
  const teamPoints = games.reduce((s, m) => s + pointsOf(m, entry.team.id)[0], 0) / played;
  const big = entry.player.position === '中锋' || entry.player.position === '大前锋';
  const guard = entry.player.position.includes('后卫');
  return {
    score: round1(teamPoints * share),
    rebound: round1(44 * share * (big ? 1.6 : 0.8)),
    assist: round1(25 * share * (guard ? 1.8 : 0.7)),
    cover: round1(5 * share * (big ? 2 : 0.5)),
    rob: round1(8 * share),
    misplay: round1(14 * share),
    foul: round1(20 * share),
  };
}

const RANK_FIELD: Record<number, keyof ReturnType<typeof perGame>> = {
  1: 'score',
  2: 'rebound',
  3: 'assist',
  4: 'cover',
  5: 'rob',
  6: 'misplay',
  7: 'foul',
};

function teamSeason(state: SampleState, entry: PlayerEntry): SampleMatch[] {
  return teamGames(seasonGames(state, entry.team.leagueId), entry.team.id);
}

const handlers: Record<string, Handler> = {
  getBkTeamPlayerRankList: (ctx): SportSent<BkPlayerRankReply, 'no'> => {
    const league = bkLeague(ctx.body['leagueId']);
    if (!league) return NO_DATA;
    const field = RANK_FIELD[num(ctx.body['type'], 1)] ?? 'score';
    const list = bkTeamsOf(league.id)
      .flatMap((team) => squadOf(team).map((player, place) => ({ player, team, place })))
      .map((entry): Sent<BkPlayerRankRecord, 'no'> => {
        const games = teamSeason(ctx.state, entry);
        return {
          playerId: entry.player.playerId,
          playerName: entry.player.name,
          playerLogo: '',
          teamName: entry.team.shortName,
          rate: perGame(entry, games)[field],
          played: games.length,
        };
      })
      .sort((a, b) => Number(b.rate) - Number(a.rate));
    return { code: '1', msg: '成功', list };
  },

  getBkTeamPlayerDeatilMessage: (ctx): SportSent<BkPlayerInfoRecord> => {
    const entry = findPlayer(ctx.body['playerId']);
    if (!entry) return NO_DATA;
    const { player, team } = entry;
    return {
      code: '1',
      msg: '成功',
      teamId: team.id,
      nameCnShort: player.name,
      teamName: team.shortName,
      teamLogo: teamLogo(team.id),
      position: player.position,
      shirtNum: player.number,
      logo: '',
      age: player.age,
      height: player.height,
      weight: player.weight,
      // Paragraphs are separated by CR LF.
      introduce: [
        `${player.name}，${team.name}${player.position}，身高${player.height}厘米，球风硬朗，是球队轮换中的重要一员。`,
        '  本赛季他场均出场时间稳定，攻防两端都有贡献。',
        '',
        '教练组评价他"训练刻苦，比赛专注"。',
      ].join('\r\n'),
    };
  },

  getBkPlayerTransferRecord: (ctx): SportSent<BkPlayerTransferReply> => {
    const entry = findPlayer(ctx.body['playerId']);
    if (!entry) return NO_DATA;
    const others = bkTeamsOf(entry.team.leagueId).filter((t) => t.id !== entry.team.id);
    return {
      code: '1',
      msg: '成功',
      list: playerTransfers(entry.team, others, entry.place, ctx.state.now()),
    };
  },

  getBkPlayerCareerStanding: (ctx): SportSent<BkPlayerCareerReply> => {
    const entry = findPlayer(ctx.body['playerId']);
    if (!entry) return NO_DATA;
    const season = currentSeason(ctx.state.now()).seasonId;
    const figures = perGame(entry, teamSeason(ctx.state, entry));
    const league = bkLeague(entry.team.leagueId)?.shortName ?? '';
    const list = [0, 1, 2].map((back) => ({
      seasonName: `${season - back}-${season - back + 1}`,
      leagueName: league,
      teamName: entry.team.shortName,
      played: back === 0 ? teamSeason(ctx.state, entry).length : 70 - back * 4,
      first: entry.place < 5 ? (back === 0 ? teamSeason(ctx.state, entry).length : 60) : 0,
      score: round1(figures.score * (1 - back * 0.06)),
      rebound: round1(figures.rebound * (1 - back * 0.04)),
      assist: round1(figures.assist * (1 - back * 0.05)),
    }));
    return { code: '1', msg: '成功', list };
  },

  /**
   * Per-game figures over the filtered games, with the games, starts and minutes in all of
   * them; `homeAway` as the server counts it: 2 all games, 1 home, 0 away.
   */
  getBkPlayerStandingData: (ctx): SportSent<BkPlayerStandingReply> => {
    const entry = findPlayer(ctx.body['playerId']);
    if (!entry) return NO_DATA;
    const homeAway = num(ctx.body['homeAway'], 2);
    let games = teamSeason(ctx.state, entry).reverse();
    if (homeAway === 1) games = games.filter((m) => m.homeTeamId === entry.team.id);
    if (homeAway === 0) games = games.filter((m) => m.awayTeamId === entry.team.id);
    const recent = num(ctx.body['num'], 0);
    if (recent > 0) games = games.slice(0, recent);
    const g = perGame(entry, games);
    const played = games.length;
    const starter = entry.place < 5;
    // Three-pointers bring 30% of his points and free throws 15%, the rest are twos.
    const threeHit = round1(g.score * 0.1);
    const punishBallHit = round1(g.score * 0.15);
    const shootHit = round1((g.score - threeHit * 3 - punishBallHit) / 2 + threeHit);
    return {
      code: '1',
      msg: '成功',
      data: {
        score: g.score,
        attack: round1(g.rebound * 0.25),
        defend: round1(g.rebound * 0.75),
        helpAttack: g.assist,
        rob: g.rob,
        cover: g.cover,
        misplay: g.misplay,
        foul: g.foul,
        played,
        first: starter ? played : 0,
        bench: starter ? 0 : played,
        playTime: played * (starter ? 33 : 15),
        shootHit,
        shoot: round1(shootHit / 0.46),
        threeHit,
        three: round1(threeHit / 0.36),
        punishBallHit,
        punishBall: round1(punishBallHit / 0.8),
        double2: entry.place === 4 ? Math.floor(played / 3) : 0,
        double3: 0,
        avgScore: 12.4,
        avgRebound: 5.1,
        avgAssist: 2.8,
        avgRob: 0.9,
        avgCover: 0.6,
        avgMisplay: 1.5,
        avgFoul: 2.1,
      },
    };
  },

  /** Each player's share of his team's points, rebounds and assists. */
  getBkPlayerContribution: (ctx) => {
    const ids = idList(ctx.body['playerIds']);
    if (!ids) return { code: '0', msg: '参数错误' };
    const list = ids
      .map((id) => findPlayer(id))
      .filter((e): e is PlayerEntry => !!e)
      .map((entry) => ({
        playerId: entry.player.playerId,
        playerName: entry.player.name,
        teamName: entry.team.shortName,
        scoreRate: round1(SHARES[entry.place] * 100),
        reboundRate: round1(SHARES[entry.place] * 100 * 0.9),
        assistRate: round1(SHARES[entry.place] * 100 * 1.1),
      }));
    return { code: '1', msg: '成功', list };
  },
};

export const bkPlayerDataOperations: SportOperation[] = Object.entries(handlers).map(
  ([apiName, handle]) => ({ apiName, handle }),
);
