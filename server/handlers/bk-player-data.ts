/** Basketball players and the league-wide market statistics of the data pages. */
import type {
  BkPlayerContributionReply,
  BkPlayerCareerReply,
  BkPlayerInfoRecord,
  BkPlayerRankRecord,
  BkPlayerRankReply,
  BkPlayerStandingReply,
  BkPlayerTransferReply,
} from '../../src/core/match/bk-data-records';
import type { SportDataReply } from '../../src/core/sport-data-http.service';
import type { Sent, SportSent } from '../lib/replies';
import type { HandlerContext, SportOperation } from '../lib/types';
import type { SampleTeam } from '../world';
import { idList, num } from '../lib/fields';
import { bkLeagueList, bkTeamsOf } from '../world/bk-list-world';
import {
  figuresOf,
  playerSeason,
  seasonBook,
  type PlayerFigures,
  type PlayerLine,
} from '../world/bk-player-book';
import { requestedSeason } from '../world/bk-rounds';
import { playerTransfers } from '../world/bk-team-pages';
import { bkLeague, currentSeason, squadOf, type SamplePlayer } from '../world/bk-world';
import { teamLogo } from '../world/team-logos';

/**
 * The answer for a league or player that cannot be found.
 */
const NO_DATA: Sent<SportDataReply> = { code: '0', msg: '暂无数据' };
/** A season the league does not list. */
const NO_SEASON: Sent<SportDataReply> = { code: '2', msg: '暂无数据' };

/**
 * Unlike the match handlers, these get only the request, so each looks up its own league or
 * player.
 */
type Handler = (ctx: HandlerContext) => unknown;

/**
 * A player with his team and his index in that team's squad. `place` is what the season book
 * functions take to pick out his lines, so it is valid only with this `team`.
 */
interface PlayerEntry {
  player: SamplePlayer;
  team: SampleTeam;
  place: number;
}

/**
 * Walks every squad of every listed league until the id fits. Ids are compared as text, so 12 and
 * "12" find the same player, and an unknown or absent id gives undefined.
 */
function findPlayer(id: unknown): PlayerEntry | undefined {
  for (const league of bkLeagueList()) {
    for (const team of bkTeamsOf(league.id)) {
      const place = squadOf(team).findIndex((p) => String(p.playerId) === String(id));
      // Index 0 is a real place, so the test is against zero and not for truthiness. The second
      // `squadOf` call must return the same order as the first.
      if (place >= 0) return { player: squadOf(team)[place], team, place };
    }
  }
  return undefined;
}

/**
 * Rounds to one decimal: 45.678 becomes 456.78, then 457, then 45.7.
 */
function round1(n: number): number {
  return Math.round(n * 10) / 10;
}

/**
 * Maps the request's `type` to the figure to rank by; a number outside the table ranks by score.
 */
const RANK_FIELD: Record<number, keyof PlayerFigures> = {
  1: 'score',
  2: 'rebound',
  3: 'assist',
  4: 'cover',
  5: 'rob',
  6: 'misplay',
  7: 'foul',
};

/** Seasons back of the season the request names; undefined for one the league lacks. */
function seasonOf(ctx: HandlerContext): number | undefined {
  // Zero is the season being played, so callers must compare with undefined; a plain falsy test
  // would refuse the current season.
  return requestedSeason(ctx.state.now(), ctx.body);
}

/** The mean of a figure over the players who played in the season. */
function leagueMean(all: PlayerFigures[], field: keyof PlayerFigures): number {
  // Players without a game are left out, as their zeros would pull the mean down: 20, 10 and one
  // who never played give 15, not 10. When nobody has played the mean is 0, which avoids dividing
  // by zero.
  const played = all.filter((f) => f.played > 0);
  return played.length ? round1(played.reduce((s, f) => s + f[field], 0) / played.length) : 0;
}

const handlers: Record<string, Handler> = {
  /** The season's players by the per-game figure asked for: the figures of their own pages. */
  getBkTeamPlayerRankList: (ctx): SportSent<BkPlayerRankReply, 'no'> => {
    const league = bkLeague(ctx.body['leagueId']);
    // The league is checked before the season, so a request wrong in both gets code '0', not '2'.
    if (!league) return NO_DATA;
    const back = seasonOf(ctx);
    if (back === undefined) return NO_SEASON;
    // A missing type counts as 1, the score.
    const field = RANK_FIELD[num(ctx.body['type'], 1)] ?? 'score';
    // Returns the whole season's players without paging. The sort acts on the newly mapped rows
    // and so leaves the season book in its own order.
    const list = seasonBook(ctx.state, league.id, back)
      .map((entry): Sent<BkPlayerRankRecord, 'no'> => {
        const figures = figuresOf(entry.games, entry.place);
        return {
          playerId: entry.player.playerId,
          playerName: entry.player.name,
          playerLogo: '',
          teamName: entry.team.shortName,
          rate: figures[field],
          played: figures.played,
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
    // The clubs offered for past moves come from his own league, without his present club.
    const others = bkTeamsOf(entry.team.leagueId).filter((t) => t.id !== entry.team.id);
    return {
      code: '1',
      msg: '成功',
      list: playerTransfers(entry.team, others, entry.place, ctx.state.now()),
    };
  },

  /** The player's last three seasons, the one being played first. */
  getBkPlayerCareerStanding: (ctx): SportSent<BkPlayerCareerReply> => {
    const entry = findPlayer(ctx.body['playerId']);
    if (!entry) return NO_DATA;
    // Used below as the season's first year: with 2024, one season back reads "2023-2024".
    const season = currentSeason(ctx.state.now()).seasonId;
    const league = bkLeague(entry.team.leagueId)?.shortName ?? '';
    // All three rows carry the player's present team and league; only the season and the figures
    // differ.
    const list = [0, 1, 2].map((back) => {
      const { games } = playerSeason(ctx.state, entry.team, entry.place, back);
      const figures = figuresOf(games, entry.place);
      return {
        seasonName: `${season - back}-${season - back + 1}`,
        leagueName: league,
        teamName: entry.team.shortName,
        played: figures.played,
        first: figures.first,
        score: figures.score,
        rebound: figures.rebound,
        assist: figures.assist,
      };
    });
    return { code: '1', msg: '成功', list };
  },

  /**
   * Per-game figures of the season over the filtered games, with the games, starts and
   * minutes in all of them; `homeAway` as the server counts it: 2 all games, 1 home, 0 away.
   */
  getBkPlayerStandingData: (ctx): SportSent<BkPlayerStandingReply> => {
    const entry = findPlayer(ctx.body['playerId']);
    if (!entry) return NO_DATA;
    const back = seasonOf(ctx);
    if (back === undefined) return NO_SEASON;
    // With no choice in the request all games count; only 1 and 0 narrow the list.
    const homeAway = num(ctx.body['homeAway'], 2);
    const teamId = entry.team.id;
    // Reversed so that the cut below takes games from the end of the season's list first.
    let games = playerSeason(ctx.state, entry.team, entry.place, back).games.reverse();
    if (homeAway === 1) games = games.filter((g) => g.match.homeTeamId === teamId);
    if (homeAway === 0) games = games.filter((g) => g.match.awayTeamId === teamId);
    // Applied after the home or away choice, so `num` 5 with `homeAway` 1 means five home games,
    // not the home games among the last five. Zero keeps them all.
    const recent = num(ctx.body['num'], 0);
    if (recent > 0) games = games.slice(0, recent);
    // The player's own figures over the games left after the filters. The league means below use
    // each player's full season, so they stay the same whichever games are chosen.
    const g = figuresOf(games, entry.place);
    // The league's per-game means over every player of the season.
    const all = seasonBook(ctx.state, entry.team.leagueId, back).map((e) =>
      figuresOf(e.games, e.place),
    );
    // `helpAttack` carries the figure called `assist` elsewhere, and rebounds are sent as two
    // parts, `attack` and `defend`, though the league mean is of the sum field.
    return {
      code: '1',
      msg: '成功',
      data: {
        score: g.score,
        attack: g.attack,
        defend: g.defend,
        helpAttack: g.assist,
        rob: g.rob,
        cover: g.cover,
        misplay: g.misplay,
        foul: g.foul,
        played: g.played,
        first: g.first,
        bench: g.bench,
        playTime: g.playTime,
        shootHit: g.shootHit,
        shoot: g.shoot,
        threeHit: g.threeHit,
        three: g.three,
        punishBallHit: g.punishBallHit,
        punishBall: g.punishBall,
        double2: g.double2,
        double3: g.double3,
        avgScore: leagueMean(all, 'score'),
        avgRebound: leagueMean(all, 'rebound'),
        avgAssist: leagueMean(all, 'assist'),
        avgRob: leagueMean(all, 'rob'),
        avgCover: leagueMean(all, 'cover'),
        avgMisplay: leagueMean(all, 'misplay'),
        avgFoul: leagueMean(all, 'foul'),
      },
    };
  },

  /** Each player's share of his team's points, rebounds and assists in the season. */
  getBkPlayerContribution: (ctx): SportSent<BkPlayerContributionReply> => {
    // Without a usable id list the request is refused before any season is looked up.
    const ids = idList(ctx.body['playerIds']);
    if (!ids) return { code: '0', msg: '参数错误' };
    const back = seasonOf(ctx);
    if (back === undefined) return NO_SEASON;
    // A percentage with one decimal: 25 of 200 gives 12.5. A team total of zero gives 0 and not
    // NaN.
    const share = (part: number, whole: number) => (whole ? round1((part / whole) * 100) : 0);
    // Ids that match no player are dropped, so the reply can be shorter than the request, and an
    // empty list still answers with code '1'.
    const list = ids
      .map((id) => findPlayer(id))
      .filter((e): e is PlayerEntry => !!e)
      .map((entry) => {
        // One array of game lines per squad member, in squad order, which is what lets
        // `entry.place` pick the player's own lines below. The team's totals are thus the sums of
        // its players' lines.
        const squad = squadOf(entry.team).map((_, place) =>
          playerSeason(ctx.state, entry.team, place, back).games.map((g) => g.line),
        );
        const total = (lines: PlayerLine[][], of: (l: PlayerLine) => number) =>
          lines.flat().reduce((s, l) => s + of(l), 0);
        // Wrapped in an array so that `total` can take one player or the whole squad.
        const own = [squad[entry.place]];
        // A line keeps its rebounds in two parts: 4 and 6 make 10, which is a 25 percent share of
        // a team's 40.
        const rebounds = (l: PlayerLine) => l.attack + l.defend;
        return {
          playerId: entry.player.playerId,
          playerName: entry.player.name,
          teamName: entry.team.shortName,
          scoreRate: share(
            total(own, (l) => l.score),
            total(squad, (l) => l.score),
          ),
          reboundRate: share(total(own, rebounds), total(squad, rebounds)),
          assistRate: share(
            total(own, (l) => l.helpAttack),
            total(squad, (l) => l.helpAttack),
          ),
        };
      });
    return { code: '1', msg: '成功', list };
  },
};

/**
 * Each key becomes the operation's name as it is written, so correcting a spelling such as
 * "Deatil" would change the name the operation answers to.
 */
export const bkPlayerDataOperations: SportOperation[] = Object.entries(handlers).map(
  ([apiName, handle]) => ({ apiName, handle }),
);
