/**
 * The football clubs' own pages: the season's fixtures to come and its results, strength and
 * per-match figures, the squad, transfers and match intelligence. Every figure is derived from
 * the team id and the season, so the same club answers the same way on every run.
 */
import type { SampleState } from '../lib/state';
import { worldTime } from '../lib/world-zone';
import { cupLeagues, cupMatches } from './football-cups';
import { dataLeague, seasonsOf } from './ft-league-world';
import {
  clubMatches,
  clubOf,
  goalsOf,
  leagueTable,
  outcomeOf,
  seasonFixtures,
  type SeasonMatch,
} from './ft-season';
import { teamStanding } from './ft-standings';
import { coachOf, squadOf as lineupSquadOf } from './live';
import {
  goalLineOffered,
  goalLineQuarters,
  handicapOffered,
  handicapQuarters,
  lineText,
} from './live-odds';
import { leagues, teams, type SampleMatch, type SampleTeam } from './sports';
import { teamLogo } from './team-logos';

/** A season as the team requests name it: by id, by name, or neither (the current one). */
export interface SeasonQuery {
  id?: unknown;
  name?: unknown;
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * How many seasons back from the current one (0) the query names, among the seasons the
 * club's league lists; undefined for a season the league does not have.
 */
export function seasonBackOf(
  team: SampleTeam,
  now: number,
  query: SeasonQuery,
): number | undefined {
  const league = dataLeague(team.leagueId);
  if (!league) return given(query.id) || given(query.name) ? undefined : 0;
  const seasons = seasonsOf(league, now);
  let at = 0;
  if (given(query.id)) at = seasons.findIndex((s) => String(s.id) === String(query.id));
  else if (given(query.name)) at = seasons.findIndex((s) => s.name === String(query.name));
  return at < 0 ? undefined : at;
}
export function ftTeam(id: unknown): SampleTeam | undefined {
  return teams.find((t) => String(t.id) === String(id) && t.leagueId !== 1 && t.leagueId !== 5);
}

/**
 * The club's matches to come, soonest first: its league's fixtures of the season (the day
 * lists' first) and its cup ties.
 */
export function teamFixtures(state: SampleState, team: SampleTeam): SampleMatch[] {
  const now = state.now();
  const plays = (m: SampleMatch) => m.homeTeamId === team.id || m.awayTeamId === team.id;
  const cup = cupMatches(now).filter((m) => plays(m) && m.matchTime > now);
  return [...seasonFixtures(state, team.leagueId).filter(plays), ...cup].sort(
    (a, b) => a.matchTime - b.matchTime,
  );
}

/** Competitions the club plays in: its league and, for the English clubs, the FA Cup. */
export function teamLeagues(team: SampleTeam) {
  const league = leagues.find((l) => l.id === team.leagueId);
  const list = [{ id: team.leagueId, name: league?.shortName ?? '' }];
  if (team.leagueId === 36) list.push({ id: cupLeagues[0].id, name: cupLeagues[0].shortName });
  return list;
}

const RESULT_WORD: Record<number, string> = { 3: '胜', 1: '平', 0: '负' };

export interface ResultQuery {
  leagueType?: number;
  locationType?: number;
  matchCount?: number;
  /** Seasons back from the current one; an earlier season's matches are a year earlier each. */
  back?: number;
}

/** 3 the team's side of the handicap won, 1 it was a draw, 0 it lost. */
function plateOf(match: SeasonMatch, teamId: number, quarters: number): 3 | 1 | 0 {
  const [own, other] = goalsOf(match, teamId);
  const given = (match.homeTeamId === teamId ? quarters : -quarters) / 4;
  const plate = own - other - given;
  return plate > 0 ? 3 : plate === 0 ? 1 : 0;
}

/**
 * The season's finished matches of the club, the latest first, under the filters asked for:
 * the matches its league table line counts, so the two always agree.
 */
export function teamResults(state: SampleState, team: SampleTeam, query: ResultQuery) {
  const league = leagues.find((l) => l.id === team.leagueId);
  const back = query.back ?? 0;
  const rows = clubMatches(state, team.id, back).map((m) => {
    const home = m.homeTeamId === team.id;
    const type = outcomeOf(m, team.id);
    const quarters = handicapQuarters(m, false);
    const goalLine = goalLineQuarters(m, false);
    const total = m.finalHome + m.finalAway;
    return {
      leagueMatchId: m.matchId,
      matchTime: m.matchTime,
      leagueName: league?.shortName ?? '',
      leagueType: 1,
      homeTeamName: clubOf(m.homeTeamId)?.shortName ?? '',
      awayTeamName: clubOf(m.awayTeamId)?.shortName ?? '',
      finalSocre: `${m.finalHome}-${m.finalAway}`,
      middle: false,
      teamMatchResultType: type,
      matchResult: RESULT_WORD[type],
      handicap: handicapOffered(m) ? lineText(quarters) : '',
      teamAsiaType: plateOf(m, team.id, quarters),
      bigSmall: goalLineOffered(m) ? lineText(goalLine) : '',
      teambigsmallType: total * 4 > goalLine ? 3 : total * 4 === goalLine ? 1 : 0,
      home,
      goals: goalsOf(m, team.id),
    };
  });
  return rows
    .filter((r) => !query.leagueType || r.leagueType === query.leagueType)
    .filter((r) => !query.locationType || r.home === (query.locationType === 1))
    .slice(0, query.matchCount || rows.length)
    .map(({ home: _home, leagueType: _type, goals: _goals, ...row }) => row);
}

/** The goals scored and conceded in each match the filters keep. */
function resultGoals(state: SampleState, team: SampleTeam, query: ResultQuery): [number, number][] {
  return teamResults(state, team, query).map((r) => {
    const [h, a] = r.finalSocre.split('-').map(Number);
    return r.homeTeamName === team.shortName ? [h, a] : [a, h];
  });
}

/**
 * Win, draw and loss counts with their rates over the rows given; the handicap and goal-line
 * rates count only the matches that had a line.
 */
export function resultSummary(rows: ReturnType<typeof teamResults>) {
  const count = (f: (r: (typeof rows)[number]) => boolean) => rows.filter(f).length;
  const rate = (part: number, whole: number) => (whole ? part / whole : 0);
  const win = count((r) => r.teamMatchResultType === 3);
  const tapeWin = count((r) => !!r.handicap && r.teamAsiaType === 3);
  const big = count((r) => !!r.bigSmall && r.teambigsmallType === 3);
  return {
    win,
    draw: count((r) => r.teamMatchResultType === 1),
    lose: count((r) => r.teamMatchResultType === 0),
    winBallRate: rate(win, rows.length),
    winTapeRate: rate(
      tapeWin,
      count((r) => !!r.handicap),
    ),
    winTapeNum: tapeWin,
    drawTapeNum: count((r) => !!r.handicap && r.teamAsiaType === 1),
    loseTapeNum: count((r) => !!r.handicap && r.teamAsiaType === 0),
    bigBallRate: rate(
      big,
      count((r) => !!r.bigSmall),
    ),
    bigNum: big,
    smallNum: count((r) => !!r.bigSmall && r.teambigsmallType === 0),
  };
}

/** A club's own facts, as its profile gives them. */
interface ClubProfile {
  nameEn: string;
  city: string;
  venue: string;
  founded: number;
  /** Empty for a club without an official site of its own. */
  website: string;
}

const PROFILES: Record<string, ClubProfile> = {
  曼城: {
    nameEn: 'Manchester City',
    city: '曼彻斯特',
    venue: '伊蒂哈德球场',
    founded: 1880,
    website: 'www.mancity.com',
  },
  阿森纳: {
    nameEn: 'Arsenal',
    city: '伦敦',
    venue: '酋长球场',
    founded: 1886,
    website: 'www.arsenal.com',
  },
  利物浦: {
    nameEn: 'Liverpool',
    city: '利物浦',
    venue: '安菲尔德球场',
    founded: 1892,
    website: 'www.liverpoolfc.com',
  },
  切尔西: {
    nameEn: 'Chelsea',
    city: '伦敦',
    venue: '斯坦福桥球场',
    founded: 1905,
    website: 'www.chelseafc.com',
  },
  热刺: {
    nameEn: 'Tottenham Hotspur',
    city: '伦敦',
    venue: '托特纳姆热刺球场',
    founded: 1882,
    website: 'www.tottenhamhotspur.com',
  },
  曼联: {
    nameEn: 'Manchester United',
    city: '曼彻斯特',
    venue: '老特拉福德球场',
    founded: 1878,
    website: 'www.manutd.com',
  },
  皇马: {
    nameEn: 'Real Madrid',
    city: '马德里',
    venue: '伯纳乌球场',
    founded: 1902,
    website: 'www.realmadrid.com',
  },
  巴萨: {
    nameEn: 'FC Barcelona',
    city: '巴塞罗那',
    venue: '诺坎普球场',
    founded: 1899,
    website: 'www.fcbarcelona.com',
  },
  马竞: {
    nameEn: 'Atlético Madrid',
    city: '马德里',
    venue: '大都会球场',
    founded: 1903,
    website: 'www.atleticodemadrid.com',
  },
  皇社: {
    nameEn: 'Real Sociedad',
    city: '圣塞巴斯蒂安',
    venue: '阿诺埃塔球场',
    founded: 1909,
    website: 'www.realsociedad.eus',
  },
  国米: {
    nameEn: 'Inter Milan',
    city: '米兰',
    venue: '圣西罗球场',
    founded: 1908,
    website: 'www.inter.it',
  },
  AC米兰: {
    nameEn: 'AC Milan',
    city: '米兰',
    venue: '圣西罗球场',
    founded: 1899,
    website: 'www.acmilan.com',
  },
  尤文: {
    nameEn: 'Juventus',
    city: '都灵',
    venue: '安联球场',
    founded: 1897,
    website: 'www.juventus.com',
  },
  那不勒斯: {
    nameEn: 'Napoli',
    city: '那不勒斯',
    venue: '马拉多纳球场',
    founded: 1926,
    website: 'www.sscnapoli.it',
  },
  拜仁: {
    nameEn: 'Bayern Munich',
    city: '慕尼黑',
    venue: '安联竞技场',
    founded: 1900,
    website: 'fcbayern.com',
  },
  多特: {
    nameEn: 'Borussia Dortmund',
    city: '多特蒙德',
    venue: '威斯特法伦球场',
    founded: 1909,
    website: 'www.bvb.de',
  },
  勒沃库森: {
    nameEn: 'Bayer Leverkusen',
    city: '勒沃库森',
    venue: '拜耳竞技场',
    founded: 1904,
    website: 'www.bayer04.de',
  },
  莱比锡: {
    nameEn: 'RB Leipzig',
    city: '莱比锡',
    venue: '红牛竞技场',
    founded: 2009,
    website: 'www.rbleipzig.com',
  },
  海港: { nameEn: 'Shanghai Port', city: '上海', venue: '浦东足球场', founded: 2005, website: '' },
  泰山: {
    nameEn: 'Shandong Taishan',
    city: '济南',
    venue: '济南奥体中心体育场',
    founded: 1993,
    website: '',
  },
  蓉城: {
    nameEn: 'Chengdu Rongcheng',
    city: '成都',
    venue: '凤凰山体育公园',
    founded: 2018,
    website: '',
  },
  国安: { nameEn: 'Beijing Guoan', city: '北京', venue: '工人体育场', founded: 1992, website: '' },
};

export function teamInfoOf(team: SampleTeam) {
  const profile = PROFILES[team.shortName];
  const founded = profile?.founded ?? 1900;
  return {
    teamId: team.id,
    nameCnShort: team.shortName,
    nameCn: team.name,
    nameEn: profile?.nameEn ?? '',
    teamLogo: teamLogo(team.id),
    city: profile?.city ?? '',
    venue: profile?.venue ?? '',
    setupTime: worldTime(founded, 0, 1),
    website: profile?.website ?? '',
    introduce: `<p><b>${team.name}</b>成立于${founded}年，主场设在${profile?.city ?? ''}的${profile?.venue ?? ''}。</p>`,
  };
}

/**
 * The strength radar of a season: goals scored and conceded per match and possession as the
 * season's per-match figures have them, the form of the last five results and the place in
 * the table, each inside the chart's axes (3, 80 per cent, 3, 3, 3).
 */
export function fiveStanding(state: SampleState, team: SampleTeam, back = 0) {
  const season = perMatch(state, team, { back });
  const last = teamResults(state, team, { back, matchCount: 5 });
  const points = last.reduce((sum, r) => sum + (r.teamMatchResultType ?? 0), 0);
  const place = pointsRow(state, team, back)?.rank ?? 10;
  return {
    averageScore: Math.min(3, season.averageScore),
    control: Math.min(80, season.controlTime),
    recentlyMark: Math.round((1 + (points / 15) * 2) * 100) / 100,
    rank: Math.round(Math.max(0.5, 3 - (place - 1) / 8) * 100) / 100,
    averageLost: Math.min(3, season.averageLost),
  };
}

/**
 * The club's line of its league table, as the table itself has it; for an earlier season its
 * line of that season's final table. Null for none.
 */
export function pointsRow(state: SampleState, team: SampleTeam, back = 0) {
  const row = back
    ? leagueTable(state, team.leagueId, back).find((r) => r.club.id === team.id)
    : teamStanding(state, team);
  if (!row) return null;
  const { rank, played, win, draw, lose, goalsFor, goalsAgainst, point } = row;
  return { rank, played, win, draw, lose, goalsFor, goalsAgainst, point };
}

const two = (n: number) => Math.round(n * 100) / 100;

/**
 * Per-match figures over the season's matches that the filters keep (competition, venue, the
 * last `matchCount`): the goals are those of the results list; the rest follow from them.
 */
export function perMatch(state: SampleState, team: SampleTeam, query: ResultQuery) {
  const goals = resultGoals(state, team, query);
  const n = Math.max(1, goals.length);
  const scored = goals.reduce((sum, [f]) => sum + f, 0) / n;
  const conceded = goals.reduce((sum, [, a]) => sum + a, 0) / n;
  const k = (team.id + (query.back ?? 0) * 3 + goals.length) % 10;
  return {
    averageScore: two(scored),
    averageLost: two(conceded),
    controlTime: 52.5 + k,
    passRate: 81.25,
    dangerousAttack: 55.4,
    shoot: 13.2,
    shootOn: 5.1,
    attackToScoreRate: 8.8,
    beShooted: 9.6,
    beShootOn: 3.3,
    lostScoreRate: 12,
    cornerKick: 6.2,
    beCornerKick: 4.1,
    freeKick: 0,
    beFreeKick: 11.7,
  };
}

/** How a player's line-up place is written on the team page; one of them plays both ways. */
const POSITION_WORDS = ['门将', '后卫', '中场', '前锋'];
const VERSATILE = 6;

/** The fixed seed of a player's figures. */
export const playerSeed = (playerId: number) => (playerId * 7919) % 1000;

/**
 * What a player counts in a season of `played` matches, `back` seasons ago, by kind: 1 goals,
 * 2 assists, 3 key passes, 4 tackles, 5 blocks, 6 dribbles. Forwards score, defenders block;
 * the team page, the rankings and the player's own page all count with this.
 */
export function playerFigure(
  position: string,
  playerId: number,
  kind: number,
  back: number,
  played: number,
) {
  const s = (playerSeed(playerId) + back * 13 + kind * 31) % 97;
  const weight: Record<number, number> = {
    1: position.includes('前锋') ? 3 : position.includes('中场') ? 1.4 : 0.3,
    2: position.includes('中场') ? 2 : position.includes('前锋') ? 1.2 : 0.4,
    3: position.includes('门') ? 0.2 : 1.6,
    4: position.includes('后卫') ? 2.4 : 1,
    5: position.includes('后卫') || position.includes('门') ? 2.2 : 0.6,
    6: position.includes('前锋') || position.includes('中场') ? 2 : 0.5,
  };
  return Math.round((s / 97) * (weight[kind] ?? 1) * 0.3 * played);
}

/** The league matches the club has played in a season, `back` seasons ago. */
export function clubPlayed(state: SampleState, team: SampleTeam, back: number): number {
  return clubMatches(state, team.id, back).length;
}

/** The matches a player played of his club's: most of them. */
export function appearances(playerId: number, clubMatchCount: number): number {
  return Math.max(0, clubMatchCount - (playerSeed(playerId) % 6));
}

/** The team page's players: the line-up squad's first eleven, under the same ids and names. */
export function squadMembers(team: SampleTeam) {
  return lineupSquadOf(team)
    .slice(0, 11)
    .map((member, i) => ({
      playerId: Number(member.id),
      playerName: member.name,
      position: i === VERSATILE ? '中场/后卫' : POSITION_WORDS[member.pos],
      // The club has not given the number of one of them.
      shirtNum: i === 2 ? null : member.num,
    }));
}

/**
 * The team page's squad with each player's season so far; for an earlier season, his figures
 * of that whole season.
 */
export function squadOf(state: SampleState, team: SampleTeam, back = 0) {
  const club = clubPlayed(state, team, back);
  const players = squadMembers(team).map((member) => {
    const { playerId, position } = member;
    const played = appearances(playerId, club);
    const figure = (kind: number) => playerFigure(position, playerId, kind, back, played);
    return {
      ...member,
      icon: '',
      played,
      playTime: played * (80 - (playerSeed(playerId) % 15)),
      goalsfor: figure(1),
      assist: figure(2),
      clearances: Math.round((played * (10 + (playerSeed(playerId) % 40))) / 20),
      tackles: figure(4),
      shotsBlocked: figure(5),
    };
  });
  return {
    coach: coachOf(team),
    allWorth: 12345.67 + (team.id % 10) * 1000 - back * 850,
    averageAge: 26.4,
    players,
  };
}

function rivalsOf(team: SampleTeam): SampleTeam[] {
  return teams.filter((t) => t.leagueId === team.leagueId && t.id !== team.id);
}

/** Who joined and who left in each season, the current one first. */
const TRANSFER_NAMES: [string, string][] = [
  ['郑凯', '何勇'],
  ['罗浩', '邓磊'],
  ['蒋文', '袁野'],
];

/** The club's transfers of the season: one in, on loan, and one out, free. */
export function transfersOf(team: SampleTeam, back = 0) {
  const rival = rivalsOf(team)[back % Math.max(1, rivalsOf(team).length)] ?? team;
  const [joined, left] = TRANSFER_NAMES[back % TRANSFER_NAMES.length];
  return [
    {
      playerId: team.id * 100 + 90 + back * 2,
      playerName: joined,
      playerLogo: '',
      teamName: rival.shortName,
      status: '转入',
      type: back ? '转会' : '租借',
    },
    {
      playerId: team.id * 100 + 91 + back * 2,
      playerName: left,
      playerLogo: '',
      teamName: rival.shortName,
      status: '转出',
      type: '自由转会',
    },
  ];
}

/** Intelligence cards of the club's next two matches. */
export function intelligenceOf(state: SampleState, team: SampleTeam) {
  return teamFixtures(state, team)
    .slice(0, 2)
    .map((m, i) => {
      const home = clubOf(m.homeTeamId);
      const away = clubOf(m.awayTeamId);
      return {
        matchTime: m.matchTime,
        homeTeamName: home?.shortName ?? '',
        awayTeamName: away?.shortName ?? '',
        list:
          i === 0
            ? [
                { contentType: 1, content: `${team.shortName}近5场不败，状态正佳。` },
                { contentType: 2, content: '主力中卫伤缺，防线存在隐患。' },
                { contentType: 1, content: '主场作战，球迷支持率高。' },
                { content: '两队近3次交锋各有胜负。' },
              ]
            : [],
      };
    });
}
