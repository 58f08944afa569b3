/**
 * The football clubs' own pages: fixtures to come (by week, from next week on), results of the
 * season, strength and per-match figures, the squad, transfers and match intelligence. Every
 * figure is derived from the team id, so the same club answers the same way on every run.
 */
import { dataLeague, seasonsOf } from './ft-league-world';
import { recordOf, teamStanding } from './ft-standings';
import { squadOf as lineupSquadOf } from './live';
import { leagues, teams, type SampleMatch, type SampleTeam } from './sports';
import { teamLogo } from './team-logos';

const DAY = 86_400_000;
const WEEK = 7 * DAY;
const YEAR = 365 * DAY;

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
/** 国安 plays no more matches this season: its page opens on the results. */
export const TEAM_WITHOUT_FIXTURES = 60604;
/** 曼城 has 25 fixtures left: three pages of ten. */
export const TEAM_WITH_THREE_PAGES = 36501;

export function ftTeam(id: unknown): SampleTeam | undefined {
  return teams.find((t) => String(t.id) === String(id) && t.leagueId !== 1 && t.leagueId !== 5);
}

function rivalsOf(team: SampleTeam): SampleTeam[] {
  return teams.filter((t) => t.leagueId === team.leagueId && t.id !== team.id);
}

function fixtureCount(team: SampleTeam): number {
  if (team.id === TEAM_WITHOUT_FIXTURES) return 0;
  if (team.id === TEAM_WITH_THREE_PAGES) return 25;
  return 6;
}

/** The club's coming matches, one a week from the week after `now`, alternately home and away. */
export function teamFixtures(team: SampleTeam, now: number): SampleMatch[] {
  const rivals = rivalsOf(team);
  const start = new Date(now);
  start.setHours(20, 30, 0, 0);
  return Array.from({ length: fixtureCount(team) }, (_, i) => {
    const rival = rivals[i % rivals.length] ?? team;
    const home = i % 2 === 0;
    return {
      matchId: 8_000_000 + (team.id % 100_000) * 100 + i,
      qiuFlag: 1,
      leagueId: team.leagueId,
      homeTeamId: home ? team.id : rival.id,
      awayTeamId: home ? rival.id : team.id,
      matchTime: start.getTime() + (i + 1) * WEEK,
      finalHome: 0,
      finalAway: 0,
    };
  });
}

/** Competitions the club plays in: its league and, for the English clubs, the FA Cup. */
export function teamLeagues(team: SampleTeam) {
  const league = leagues.find((l) => l.id === team.leagueId);
  const list = [{ id: team.leagueId, name: league?.shortName ?? '' }];
  if (team.leagueId === 36) list.push({ id: 90, name: '英足总杯' });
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

/** Twenty finished matches of the season, the latest first, under the filters asked for. */
export function teamResults(team: SampleTeam, now: number, query: ResultQuery) {
  const rivals = rivalsOf(team);
  const league = leagues.find((l) => l.id === team.leagueId);
  const back = query.back ?? 0;
  const rows = Array.from({ length: 20 }, (_, i) => {
    const rival = rivals[(i + back) % Math.max(1, rivals.length)] ?? team;
    const home = i % 2 === 0;
    const cup = i % 5 === 4;
    const mine = (team.id + i * 3 + back * 2) % 4;
    const other = (team.id + i + back) % 3;
    const [h, a] = home ? [mine, other] : [other, mine];
    const type = mine > other ? 3 : mine === other ? 1 : 0;
    const handicap = i % 7 === 6 ? '' : home ? '0.5' : '-0.25';
    return {
      leagueMatchId: 7_000_000 + back * 2_000_000 + (team.id % 100_000) * 100 + i,
      matchTime: now - back * YEAR - (i + 1) * WEEK,
      leagueName: cup ? '英足总杯' : (league?.shortName ?? ''),
      leagueType: cup ? 2 : 1,
      homeTeamName: home ? team.shortName : rival.shortName,
      awayTeamName: home ? rival.shortName : team.shortName,
      finalSocre: `${h}-${a}`,
      middle: i === 3,
      teamMatchResultType: type,
      matchResult: RESULT_WORD[type],
      handicap,
      teamAsiaType: type,
      bigSmall: i % 6 === 5 ? '' : '2.5',
      teambigsmallType: h + a > 2 ? 3 : 0,
      home,
      goals: [home ? h : a, home ? a : h],
    };
  });
  return rows
    .filter((r) => !query.leagueType || r.leagueType === query.leagueType)
    .filter((r) => !query.locationType || r.home === (query.locationType === 1))
    .slice(0, query.matchCount || rows.length)
    .map(({ home: _home, leagueType: _type, goals: _goals, ...row }) => row);
}

/** The goals scored and conceded in each match the filters keep. */
function goalsOf(team: SampleTeam, now: number, query: ResultQuery): [number, number][] {
  return teamResults(team, now, query).map((r) => {
    const [h, a] = r.finalSocre.split('-').map(Number);
    return r.homeTeamName === team.shortName ? [h, a] : [a, h];
  });
}

/** Win, draw and loss counts with their rates over the rows given. */
export function resultSummary(rows: ReturnType<typeof teamResults>) {
  const count = (f: (r: (typeof rows)[number]) => boolean) => rows.filter(f).length;
  const total = rows.length || 1;
  const win = count((r) => r.teamMatchResultType === 3);
  const tapeWin = count((r) => !!r.handicap && r.teamAsiaType === 3);
  const big = count((r) => !!r.bigSmall && r.teambigsmallType === 3);
  return {
    win,
    draw: count((r) => r.teamMatchResultType === 1),
    lose: count((r) => r.teamMatchResultType === 0),
    winBallRate: win / total,
    winTapeRate: tapeWin / total,
    winTapeNum: tapeWin,
    drawTapeNum: count((r) => !!r.handicap && r.teamAsiaType === 1),
    loseTapeNum: count((r) => !!r.handicap && r.teamAsiaType === 0),
    bigBallRate: big / total,
    bigNum: big,
    smallNum: count((r) => !!r.bigSmall && r.teambigsmallType === 0),
  };
}

export function teamInfoOf(team: SampleTeam) {
  const cities: Record<number, string> = { 36: '英格兰', 31: '西班牙', 34: '意大利', 8: '德国' };
  return {
    teamId: team.id,
    nameCnShort: team.shortName,
    nameCn: team.name,
    nameEn: `Team ${team.id}`,
    teamLogo: teamLogo(team.id),
    city: cities[team.leagueId] ?? '中国',
    venue: `${team.shortName}体育场`,
    setupTime: new Date(1899 + (team.id % 7), 4, 1).getTime(),
    website: `www.team${team.id}.example`,
    introduce: `<p><b>${team.name}</b>是一支历史悠久的球队。</p>`,
  };
}

/**
 * The strength radar of a season: goals scored and conceded per match and possession as the
 * season's per-match figures have them, the form of the last five results and the place in
 * the table, each inside the chart's axes (3, 80 per cent, 3, 3, 3).
 */
export function fiveStanding(team: SampleTeam, now: number, back = 0) {
  const season = perMatch(team, now, { back });
  const last = teamResults(team, now, { back, matchCount: 5 });
  const points = last.reduce((sum, r) => sum + (r.teamMatchResultType ?? 0), 0);
  const place = pointsRow(team, now, back)?.rank ?? 10;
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
 * line of that season's final table, a place or two away. Null for none.
 */
export function pointsRow(team: SampleTeam, now: number, back = 0) {
  const row = teamStanding(team, now);
  const league = dataLeague(team.leagueId);
  if (!row || !league) return null;
  const final = back
    ? {
        rank: Math.max(1, row.rank + (back === 1 ? 2 : -1)),
        ...recordOf(Math.max(1, row.rank + (back === 1 ? 2 : -1)), league.rounds),
      }
    : row;
  const { rank, played, win, draw, lose, goalsFor, goalsAgainst, point } = final;
  return { rank, played, win, draw, lose, goalsFor, goalsAgainst, point };
}

const two = (n: number) => Math.round(n * 100) / 100;

/**
 * Per-match figures over the season's matches that the filters keep (competition, venue, the
 * last `matchCount`): the goals are those of the results list; the rest follow from them.
 */
export function perMatch(team: SampleTeam, now: number, query: ResultQuery) {
  const goals = goalsOf(team, now, query);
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

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马'];
const POSITIONS = [
  '门将',
  '后卫',
  '后卫',
  '后卫',
  '中场',
  '中场',
  '中场/后卫',
  '前锋',
  '前锋',
  '',
  '中场',
];

/**
 * The team page's squad: the first players of the line-up squad, under the same ids and names;
 * an earlier season's figures are those of a whole season.
 */
export function squadOf(team: SampleTeam, back = 0) {
  const lineup = lineupSquadOf(team);
  const games = back ? 34 - back : 20;
  const players = POSITIONS.map((position, i) => ({
    playerId: Number(lineup[i].id),
    playerName: lineup[i].name,
    icon: '',
    shirtNum: i === 2 ? null : i + 1,
    position,
    played: games - i,
    playTime: (games - i) * 90,
    goalsfor: i >= 7 ? 8 - i + 7 : 0,
    assist: i % 3,
    clearances: i < 4 ? 30 - i : 5,
    tackles: 10 + i,
    shotsBlocked: i < 4 ? 12 : 2,
  }));
  return {
    coach: `${SURNAMES[team.id % SURNAMES.length]}教练`,
    allWorth: 12345.67 + (team.id % 10) * 1000 - back * 850,
    averageAge: 26.4,
    players,
  };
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
export function intelligenceOf(team: SampleTeam, now: number) {
  return teamFixtures(team, now)
    .slice(0, 2)
    .map((m, i) => {
      const home = teams.find((t) => t.id === m.homeTeamId);
      const away = teams.find((t) => t.id === m.awayTeamId);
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
