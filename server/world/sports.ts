/** Leagues, teams and matches of the sample world. Match times are relative to today. */

export interface SampleLeague {
  id: number;
  name: string;
  shortName: string;
  qiuFlag: 1 | 2;
  color: string;
}

export interface SampleTeam {
  id: number;
  leagueId: number;
  name: string;
  shortName: string;
}

export interface SampleMatch {
  matchId: number;
  qiuFlag: 1 | 2;
  leagueId: number;
  homeTeamId: number;
  awayTeamId: number;
  /** Kick-off (or tip-off) time in milliseconds since 1970. */
  matchTime: number;
  /** Final score, reached at the end of the match; live scores grow towards it. */
  finalHome: number;
  finalAway: number;
}

export const leagues: SampleLeague[] = [
  { id: 36, name: '英格兰超级联赛', shortName: '英超', qiuFlag: 1, color: '#3f1052' },
  { id: 31, name: '西班牙甲级联赛', shortName: '西甲', qiuFlag: 1, color: '#ee8707' },
  { id: 34, name: '意大利甲级联赛', shortName: '意甲', qiuFlag: 1, color: '#0a62b3' },
  { id: 8, name: '德国甲级联赛', shortName: '德甲', qiuFlag: 1, color: '#d20515' },
  { id: 60, name: '中国足球超级联赛', shortName: '中超', qiuFlag: 1, color: '#c5161d' },
  { id: 1, name: '美国职业篮球联赛', shortName: 'NBA', qiuFlag: 2, color: '#17408b' },
  { id: 5, name: '中国男子篮球职业联赛', shortName: 'CBA', qiuFlag: 2, color: '#e4002b' },
];

const teamNames: Record<number, [string, string][]> = {
  36: [
    ['曼彻斯特城', '曼城'],
    ['阿森纳', '阿森纳'],
    ['利物浦', '利物浦'],
    ['切尔西', '切尔西'],
    ['托特纳姆热刺', '热刺'],
    ['曼彻斯特联', '曼联'],
  ],
  31: [
    ['皇家马德里', '皇马'],
    ['巴塞罗那', '巴萨'],
    ['马德里竞技', '马竞'],
    ['皇家社会', '皇社'],
  ],
  34: [
    ['国际米兰', '国米'],
    ['AC米兰', 'AC米兰'],
    ['尤文图斯', '尤文'],
    ['那不勒斯', '那不勒斯'],
  ],
  8: [
    ['拜仁慕尼黑', '拜仁'],
    ['多特蒙德', '多特'],
    ['勒沃库森', '勒沃库森'],
    ['RB莱比锡', '莱比锡'],
  ],
  60: [
    ['上海海港', '海港'],
    ['山东泰山', '泰山'],
    ['成都蓉城', '蓉城'],
    ['北京国安', '国安'],
  ],
  1: [
    ['洛杉矶湖人', '湖人'],
    ['金州勇士', '勇士'],
    ['波士顿凯尔特人', '凯尔特人'],
    ['密尔沃基雄鹿', '雄鹿'],
    ['丹佛掘金', '掘金'],
    ['菲尼克斯太阳', '太阳'],
  ],
  5: [
    ['广东宏远', '广东'],
    ['辽宁本钢', '辽宁'],
    ['浙江广厦', '广厦'],
    ['上海久事', '上海'],
  ],
};

export const teams: SampleTeam[] = Object.entries(teamNames).flatMap(([leagueId, names], li) =>
  names.map(([name, shortName], i) => ({
    id: Number(leagueId) * 1000 + li * 100 + i + 1,
    leagueId: Number(leagueId),
    name,
    shortName,
  })),
);

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** Local midnight of the day that holds `now`. */
export function startOfDay(now: number): number {
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/**
 * Matches from yesterday to the day after tomorrow. The schedule is the same every day, so
 * a run at any hour finds finished, live and upcoming matches; two of today's matches are
 * placed around `now` so that something is always live.
 */
export function buildMatches(now: number): SampleMatch[] {
  const today = startOfDay(now);
  const matches: SampleMatch[] = [];
  let seq = 0;
  for (let day = -1; day <= 2; day++) {
    for (const league of leagues) {
      const leagueTeams = teams.filter((t) => t.leagueId === league.id);
      for (let pair = 0; pair + 1 < leagueTeams.length; pair += 2) {
        seq++;
        // Each day one turn of the league: no club plays twice a day.
        const rotate = (day + 1) % leagueTeams.length;
        const home = leagueTeams[(pair + rotate) % leagueTeams.length];
        const away = leagueTeams[(pair + 1 + rotate) % leagueTeams.length];
        const hour = 12 + ((seq * 5) % 11);
        matches.push({
          matchId: (league.qiuFlag === 1 ? 3_000_000 : 5_000_000) + (day + 1) * 1000 + seq,
          qiuFlag: league.qiuFlag,
          leagueId: league.id,
          homeTeamId: home.id,
          awayTeamId: away.id,
          matchTime: today + day * DAY + hour * HOUR + (seq % 2) * 30 * 60_000,
          finalHome: league.qiuFlag === 1 ? seq % 4 : 95 + ((seq * 7) % 30),
          finalAway: league.qiuFlag === 1 ? (seq * 3) % 3 : 90 + ((seq * 11) % 32),
        });
      }
    }
  }
  // Always one football and one basketball match in play.
  const liveFootball = matches.find((m) => m.qiuFlag === 1 && m.matchTime >= today);
  const liveBasketball = matches.find((m) => m.qiuFlag === 2 && m.matchTime >= today);
  // Not before midnight, or just after it they would be on yesterday's lists.
  if (liveFootball) liveFootball.matchTime = Math.max(today, now - 35 * 60_000);
  if (liveBasketball) liveBasketball.matchTime = Math.max(today, now - 20 * 60_000);
  return matches.sort((a, b) => a.matchTime - b.matchTime);
}
