/** Analysis figures of one basketball match: technical statistics, line-ups, key points. */
import type { BkTeamTechnicalRecord } from '../../src/core/match/bk-records';
import type { Sent } from '../lib/replies';
import type { SampleState } from '../lib/state';
import type { SampleMatch, SampleTeam } from './sports';
import { bkOdds, pointsOf, seasonGames, teamGames, won } from './bk-list-world';
import { squadOf, teamName } from './bk-world';

/**
 * Rounds to one decimal as a number, so the technical figures stay numeric in the reply: 39.56
 * becomes 39.6.
 */
function round1(n: number): number {
  return Math.round(n * 10) / 10;
}

/** Technical figures per game of a team, from its results and a steady style of play. */
export function technical(
  state: SampleState,
  match: SampleMatch,
  team: SampleTeam,
  count: number,
  counts: (m: SampleMatch) => boolean = () => true,
): Sent<BkTeamTechnicalRecord> {
  // Filtering first means `count` applies to the games that pass `counts`. Since `filter` returns
  // a new array, the in-place `reverse` leaves the season's list untouched; it puts the end of
  // that list first for the cut below.
  let games = teamGames(seasonGames(state, match.leagueId), team.id).filter(counts).reverse();
  // A `count` of 0 or less keeps the whole season.
  if (count > 0) games = games.slice(0, count);
  // Without games the sums below are 0, and dividing by 1 gives 0 where 0 / 0 would give NaN.
  const played = Math.max(1, games.length);
  const score = games.reduce((s, m) => s + pointsOf(m, team.id)[0], 0) / played;
  const loseScore = games.reduce((s, m) => s + pointsOf(m, team.id)[1], 0) / played;
  // The id alone fixes the style of play, 0 to 8, so shooting volumes and rates stay the same
  // whichever games are picked. Team 1901 has seed 2: 86 shots at 0.46 give 39.6 hits, 32 threes
  // at 0.35 give 11.2.
  const seed = team.id % 9;
  const shoot = 84 + seed;
  const shootHit = round1(shoot * (0.44 + seed / 100));
  const three = 30 + seed;
  const threeHit = round1(three * (0.34 + seed / 200));
  const punishBall = 20 + (seed % 5);
  // The rounded hits are also what `insideScore` subtracts from the average score, so inside,
  // outside and free-throw points add up to `score`, apart from rounding.
  const punishBallHit = round1(punishBall * 0.78);
  return {
    winRate: round1((games.filter((m) => won(m, team.id)).length / played) * 100),
    score: round1(score),
    loseScore: round1(loseScore),
    insideScore: round1(score - threeHit * 3 - punishBallHit),
    outsideScore: round1(threeHit * 3),
    punishScore: punishBallHit,
    shootHit,
    shoot,
    shootRate: round1((shootHit / shoot) * 100),
    rebound: 42 + seed,
    attack: 10 + (seed % 4),
    defend: 32 + seed - (seed % 4),
    helpAttack: 23 + (seed % 6),
    threeHit,
    three,
    punishBallHit,
    punishBall,
    rob: 7 + (seed % 3),
    misplay: 13 + (seed % 4),
    cover: 4 + (seed % 3),
    beiCover: 4 + ((seed + 1) % 3),
    foul: 19 + (seed % 5),
    beiFoul: 19 + ((seed + 2) % 5),
    validHitRate: round1(52 + seed / 2),
    validHitRank: 1 + (seed % 6),
    misplayRate: round1(12 + seed / 3),
    misplayRank: 1 + ((seed + 2) % 6),
    attackReboundRate: round1(24 + seed / 2),
    attackReboundRank: 1 + ((seed + 4) % 6),
    makePunishBallRate: round1(0.18 + seed / 100),
    makePunishBallRank: 1 + ((seed + 1) % 6),
    fangShootRate: round1(51 + seed / 3),
    fangShootRank: 1 + ((seed + 3) % 6),
    makeMisplayRate: round1(12.5 + seed / 4),
    makeMisplayRank: 1 + ((seed + 5) % 6),
    defendReboundRate: round1(74 + seed / 3),
    defendReboundRank: 1 + (seed % 5),
    fangPunishBallRate: round1(0.19 + seed / 100),
    fangPunishBallRank: 1 + ((seed + 2) % 5),
  };
}

/** Players of a lineup: guard 1, centre 2, forward 3 as the lineup tab codes them. */
export function lineup(team: SampleTeam) {
  // Any label containing 后卫 counts as a guard, but a centre must match exactly; every other label
  // falls through to 3.
  const pos = (position: string) => (position.includes('后卫') ? 1 : position === '中锋' ? 2 : 3);
  const players = squadOf(team).map((p) => ({
    id: p.playerId,
    shurtNum: p.number,
    playName: p.name,
    pos: pos(p.position),
  }));
  // Squad order decides who starts, as in the box score, where places 0 to 4 are the starters.
  return { starters: players.slice(0, 5), bench: players.slice(5) };
}

export function keyPoints(state: SampleState, match: SampleMatch): Record<string, string> {
  const home = teamName(match.homeTeamId);
  const away = teamName(match.awayTeamId);
  const games = seasonGames(state, match.leagueId);
  // Takes up to ten games from the end of the list; `form` prints the real length, so a short
  // season still reads correctly.
  const last = (team: SampleTeam) => teamGames(games, team.id).slice(-10);
  const form = (team: SampleTeam) => {
    const list = last(team);
    const w = list.filter((m) => won(m, team.id)).length;
    return `${team.shortName}近${list.length}场${w}胜${list.length - w}负`;
  };
  const odds = bkOdds(match);
  // A negative spread means the home side gives points; a spread of 0 names the away side.
  const favourite = odds.spread < 0 ? home : away;
  // Position sets the key, so inserting a line renumbers those after it. Filtering by one team and
  // then the other leaves just their meetings.
  const lines = [
    form(home),
    form(away),
    `${home.shortName}主场作战，本赛季主场表现稳定`,
    `${away.shortName}客场进攻效率偏低，外线命中率有待提升`,
    `两队本赛季已交手${teamGames(teamGames(games, home.id), away.id).length}次`,
    `欧指方面，机构看好${favourite.shortName}取胜`,
    `${home.shortName}场均得分高于联盟平均水平`,
    `${away.shortName}防守端失分较多`,
    `让分盘口开出${favourite.shortName}让${Math.abs(odds.spread)}分`,
    `${home.shortName}近期让分盘表现尚可`,
    `${away.shortName}近期受让盘口赢盘率一般`,
    `总分盘口开出${odds.total}分`,
    `两队近期交锋总分多数开出大分`,
    `综合来看，本场${favourite.shortName}占据一定优势`,
  ];
  return Object.fromEntries(lines.map((text, i) => [String(i + 1), text]));
}
