/** Basketball sides of the sample world: live state, lines, conferences, squads. */
import { LEAGUE_TEAMS, leagueTeamExtras } from './bk-league-teams';
import { leagues, teams, type SampleLeague, type SampleMatch, type SampleTeam } from './sports';
import { worldClock, worldDate, worldFields } from '../lib/world-zone';

const MINUTE = 60_000;
/** Real minutes per quarter, and the half-time break after the second quarter. */
const QUARTER = 25;
const BREAK = 15;

export interface BkLiveState {
  /** 0 before tip-off, 1 to 4 quarters, 50 half time, -1 finished. */
  status: number;
  remainTime: string;
  away: number;
  home: number;
  /** Points per quarter played so far, "away:home". */
  quarters: string[];
}

export function bkLeague(leagueId: unknown): SampleLeague | undefined {
  return leagues.find((l) => l.qiuFlag === 2 && String(l.id) === String(leagueId));
}

/** A basketball club: of the world's teams, or of the seasons' other clubs. */
export function bkTeam(teamId: unknown): SampleTeam | undefined {
  const team = [...teams, ...LEAGUE_TEAMS].find((t) => String(t.id) === String(teamId));
  return team && bkLeague(team.leagueId) ? team : undefined;
}

export function teamName(id: number): SampleTeam {
  return teams.find((t) => t.id === id) ?? LEAGUE_TEAMS.find((t) => t.id === id)!;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Clock text of the time left in a period of `periodMinutes`. */
function clock(fraction: number, periodMinutes: number): string {
  const left = Math.max(0, Math.round(periodMinutes * 60 * (1 - fraction)));
  return `${two(Math.floor(left / 60))}:${two(left % 60)}`;
}

/** Where a match stands at `now`; the score grows evenly towards the final one. */
export function bkLiveState(match: SampleMatch, now: number): BkLiveState {
  const played = (now - match.matchTime) / MINUTE;
  const periodMinutes = match.leagueId === 1 ? 12 : 10;
  let status: number;
  let progress: number;
  let remainTime = '';
  if (played < 0) {
    status = 0;
    progress = 0;
  } else if (played >= 4 * QUARTER + BREAK) {
    status = -1;
    progress = 1;
  } else if (played >= 2 * QUARTER && played < 2 * QUARTER + BREAK) {
    status = 50;
    progress = 0.5;
  } else {
    const onCourt = played < 2 * QUARTER ? played : played - BREAK;
    const quarter = Math.floor(onCourt / QUARTER);
    const fraction = onCourt / QUARTER - quarter;
    status = quarter + 1;
    progress = onCourt / (4 * QUARTER);
    remainTime = clock(fraction, periodMinutes);
  }
  const away = Math.round(match.finalAway * progress);
  const home = Math.round(match.finalHome * progress);
  const quarters: string[] = [];
  const done = Math.min(4, Math.ceil(progress * 4));
  for (let q = 0; q < done; q++) {
    const upTo = Math.min(progress, (q + 1) / 4);
    const from = q / 4;
    quarters.push(
      `${Math.round(match.finalAway * upTo) - Math.round(match.finalAway * from)}:` +
        `${Math.round(match.finalHome * upTo) - Math.round(match.finalHome * from)}`,
    );
  }
  return { status, remainTime, away, home, quarters };
}

/** The home side's point spread, such as -4.5 (home gives 4.5 points). */
export function spreadOf(match: SampleMatch): number {
  const size = (match.matchId % 8) + 1.5;
  return match.matchId % 3 === 0 ? size : -size;
}

/** The over/under line of total points. */
export function totalLineOf(match: SampleMatch): number {
  return (match.leagueId === 1 ? 214.5 : 196.5) + (match.matchId % 7) * 3;
}

/** The world's date of a time, "2026-12-22". */
export const localDate = worldDate;

/** The world's time of day of a time, "19:30". */
export const localTime = worldClock;

/** The season under way at `now`: seasons start in October. */
export function currentSeason(now: number): { seasonId: number; seasonName: string } {
  const { year, month } = worldFields(now);
  const start = month >= 10 ? year : year - 1;
  return { seasonId: start, seasonName: `${start}-${start + 1}` };
}

interface TeamExtras {
  locationName: string;
  city: string;
  gymnasium: string;
  foundingTime: string;
  coach: string;
}

const EXTRAS: Record<string, TeamExtras> = {
  湖人: {
    locationName: '西部',
    city: '洛杉矶',
    gymnasium: '加密体育馆',
    foundingTime: '1947',
    coach: '詹姆斯·里德',
  },
  勇士: {
    locationName: '西部',
    city: '旧金山',
    gymnasium: '大通中心',
    foundingTime: '1946',
    coach: '史蒂文·卡尔森',
  },
  凯尔特人: {
    locationName: '东部',
    city: '波士顿',
    gymnasium: 'TD花园',
    foundingTime: '1946',
    coach: '乔·梅森',
  },
  雄鹿: {
    locationName: '东部',
    city: '密尔沃基',
    gymnasium: '费瑟夫论坛',
    foundingTime: '1968',
    coach: '道格·里弗',
  },
  掘金: {
    locationName: '西部',
    city: '丹佛',
    gymnasium: '球场体育馆',
    foundingTime: '1967',
    coach: '大卫·亚当斯',
  },
  太阳: {
    locationName: '西部',
    city: '菲尼克斯',
    gymnasium: '足迹中心',
    foundingTime: '1968',
    coach: '迈克·布朗特',
  },
  广东: {
    locationName: '南区',
    city: '东莞',
    gymnasium: '东莞篮球中心',
    foundingTime: '1993',
    coach: '何立新',
  },
  辽宁: {
    locationName: '北区',
    city: '沈阳',
    gymnasium: '辽宁体育馆',
    foundingTime: '1995',
    coach: '杨明远',
  },
  广厦: {
    locationName: '南区',
    city: '杭州',
    gymnasium: '杭州体育馆',
    foundingTime: '1995',
    coach: '王博文',
  },
  上海: {
    locationName: '南区',
    city: '上海',
    gymnasium: '东方体育中心',
    foundingTime: '1996',
    coach: '林志远',
  },
};

export function extrasOf(team: SampleTeam): TeamExtras {
  return (
    EXTRAS[team.shortName] ??
    leagueTeamExtras(team) ?? {
      locationName: '',
      city: '',
      gymnasium: '',
      foundingTime: '',
      coach: '',
    }
  );
}

/**
 * First and last names of the players of each league; every pair makes another player. The
 * fourth list holds the first names of the players past those pairs.
 */
const NAME_PARTS: Record<number, [string[], string[], string, string[]?]> = {
  1: [
    [
      '杰森',
      '马库斯',
      '泰勒',
      '德文',
      '卡梅隆',
      '安德烈',
      '凯文',
      '乔丹',
      '特雷',
      '布莱恩',
      '以赛亚',
      '迈尔斯',
    ],
    [
      '理查兹',
      '贝尔',
      '布兰登',
      '哈里斯',
      '福特',
      '克拉克',
      '奥斯汀',
      '米勒',
      '沃克',
      '斯通',
      '格兰特',
      '坎贝尔',
    ],
    '·',
    ['扎克', '罗伊'],
  ],
  5: [
    ['王', '李', '张', '赵', '刘', '陈', '孙', '周', '吴', '郑', '黄', '马'],
    ['子豪', '嘉明', '晨阳', '一鸣', '天宇', '浩然', '志强', '文博', '昊天', '俊杰', '骁', '凯'],
    '',
  ],
};

/**
 * The name of the league's `n`-th player: each first name goes with every last name once (5
 * and 12 share no factor), then the further first names with every last name, so no two
 * players of the league share a name.
 */
function bkPlayerName(leagueId: number, n: number): string {
  const [firsts, lasts, joint, more = []] = NAME_PARTS[leagueId] ?? NAME_PARTS[5];
  const beyond = n - firsts.length * lasts.length;
  if (beyond >= 0 && more.length) {
    const last = lasts[Math.floor(beyond / more.length) % lasts.length];
    return `${more[beyond % more.length]}${joint}${last}`;
  }
  const first = n % firsts.length;
  const last = (first * 5 + Math.floor(n / firsts.length)) % lasts.length;
  return `${firsts[first]}${joint}${lasts[last]}`;
}
const POSITIONS = ['控球后卫', '得分后卫', '小前锋', '大前锋', '中锋'];

export interface SamplePlayer {
  playerId: number;
  name: string;
  number: number;
  position: string;
  age: number;
  height: number;
  weight: number;
  /** Market value in units of ten thousand (美元 in the NBA, 元 in the CBA). */
  worth: number;
}

/** Eight players per team, the same every run. */
export function squadOf(team: SampleTeam): SamplePlayer[] {
  // The league's clubs in table order, the world's first, so every club has its own players.
  const place = [...teams, ...LEAGUE_TEAMS]
    .filter((t) => t.leagueId === team.leagueId)
    .findIndex((t) => t.id === team.id);
  return Array.from({ length: 8 }, (_, i) => {
    const seed = team.id * 31 + i * 17;
    return {
      playerId: team.id * 100 + i + 1,
      name: bkPlayerName(team.leagueId, Math.max(0, place) * 8 + i),
      number: ((seed * 7) % 45) + 1,
      position: POSITIONS[i % POSITIONS.length],
      age: 21 + (seed % 13),
      height: 188 + (i % POSITIONS.length) * 5 + (seed % 4),
      weight: 86 + (i % POSITIONS.length) * 8 + (seed % 6),
      worth: team.leagueId === 1 ? 800 + (seed % 40) * 120 : 120 + (seed % 20) * 25,
    };
  });
}

/** A group of news items around one match of a team. */
export function newsGroup(match: SampleMatch, team: SampleTeam, now: number) {
  const state = bkLiveState(match, now);
  const home = teamName(match.homeTeamId).shortName;
  const away = teamName(match.awayTeamId).shortName;
  const star = squadOf(team)[0].name;
  const before = state.status !== -1;
  const titles = before
    ? [`${away}客场挑战${home}，${team.shortName}力争延续主力阵容`, `伤病报告：${star}出战成疑`]
    : [
        `${away} ${match.finalAway}-${match.finalHome} ${home}，${star}全场贡献两双`,
        `${team.shortName}赛后更衣室：教练称防守仍需加强`,
      ];
  return {
    matchStatus: state.status,
    matchId: match.matchId,
    matchTime: match.matchTime,
    homeName: home,
    awayName: away,
    list: titles.map((title, i) => ({
      id: match.matchId * 10 + i,
      title,
      content: title,
      source: '岚拓体育',
      publishTime: Math.min(now, match.matchTime) - (i + 1) * 3_600_000,
    })),
  };
}
