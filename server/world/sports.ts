/** Leagues, teams and matches of the sample world. Match times are relative to today. */
import { worldMidnight } from '../lib/world-zone';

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

/**
 * The rest of each division of the world's football leagues, strongest first: they play the
 * world's teams in the league seasons, but the match lists do not follow them.
 */
export const otherClubs: Record<number, [string, string][]> = {
  36: [
    ['纽卡斯尔联', '纽卡斯尔'],
    ['阿斯顿维拉', '维拉'],
    ['布莱顿', '布莱顿'],
    ['诺丁汉森林', '诺丁汉'],
    ['西汉姆联', '西汉姆'],
    ['水晶宫', '水晶宫'],
    ['富勒姆', '富勒姆'],
    ['布伦特福德', '布伦特'],
    ['伯恩茅斯', '伯恩茅斯'],
    ['埃弗顿', '埃弗顿'],
    ['狼队', '狼队'],
    ['莱斯特城', '莱斯特'],
    ['伊普斯维奇', '伊普斯'],
    ['南安普顿', '南安普顿'],
  ],
  31: [
    ['毕尔巴鄂竞技', '毕尔巴鄂'],
    ['比利亚雷亚尔', '黄潜'],
    ['皇家贝蒂斯', '贝蒂斯'],
    ['塞维利亚', '塞维利亚'],
    ['赫罗纳', '赫罗纳'],
    ['瓦伦西亚', '瓦伦西亚'],
    ['塞尔塔', '塞尔塔'],
    ['奥萨苏纳', '奥萨苏纳'],
    ['马略卡', '马略卡'],
    ['巴列卡诺', '巴列卡诺'],
    ['赫塔费', '赫塔费'],
    ['阿拉维斯', '阿拉维斯'],
    ['西班牙人', '西班牙人'],
    ['莱加内斯', '莱加内斯'],
    ['拉斯帕尔马斯', '拉斯帕'],
    ['巴拉多利德', '巴拉多利'],
  ],
  34: [
    ['亚特兰大', '亚特兰大'],
    ['罗马', '罗马'],
    ['拉齐奥', '拉齐奥'],
    ['佛罗伦萨', '佛罗伦萨'],
    ['博洛尼亚', '博洛尼亚'],
    ['都灵', '都灵'],
    ['乌迪内斯', '乌迪内斯'],
    ['热那亚', '热那亚'],
    ['科莫', '科莫'],
    ['维罗纳', '维罗纳'],
    ['卡利亚里', '卡利亚里'],
    ['莱切', '莱切'],
    ['帕尔马', '帕尔马'],
    ['恩波利', '恩波利'],
    ['蒙扎', '蒙扎'],
    ['威尼斯', '威尼斯'],
  ],
  8: [
    ['法兰克福', '法兰克福'],
    ['斯图加特', '斯图加特'],
    ['弗赖堡', '弗赖堡'],
    ['沃尔夫斯堡', '狼堡'],
    ['门兴格拉德巴赫', '门兴'],
    ['美因茨', '美因茨'],
    ['云达不莱梅', '不莱梅'],
    ['霍芬海姆', '霍芬海姆'],
    ['奥格斯堡', '奥格斯堡'],
    ['柏林联合', '柏林联合'],
    ['海登海姆', '海登海姆'],
    ['圣保利', '圣保利'],
    ['荷尔斯泰因基尔', '基尔'],
    ['波鸿', '波鸿'],
  ],
  60: [
    ['上海申花', '申花'],
    ['浙江队', '浙江'],
    ['天津津门虎', '津门虎'],
    ['河南队', '河南'],
    ['武汉三镇', '三镇'],
    ['长春亚泰', '亚泰'],
    ['青岛西海岸', '西海岸'],
    ['深圳新鹏城', '新鹏城'],
    ['梅州客家', '梅州'],
    ['青岛海牛', '海牛'],
    ['沧州雄狮', '沧州'],
    ['南通支云', '南通'],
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

/** The world's midnight that begins the day holding `now`. */
export const startOfDay = worldMidnight;

/**
 * Round `round` (from 0) of a double round robin of `n` sides (n even), as pairs of their
 * places [home, away]: every side plays once a round, and over the 2(n - 1) rounds every
 * side meets every other once at home and once away.
 */
export function roundRobin(n: number, round: number): [number, number][] {
  const legRounds = n - 1;
  const r = round % (2 * legRounds);
  const leg = r % legRounds;
  // The circle method: place 0 stays, the others turn one place a round.
  const ring = Array.from({ length: legRounds }, (_, i) => 1 + ((i + leg) % legRounds));
  const order = [0, ...ring];
  const pairs: [number, number][] = [];
  for (let k = 0; k < n / 2; k++) {
    const a = order[k];
    const b = order[n - 1 - k];
    // The fixed place changes ends every round and the ring's places keep theirs while the
    // sides move round it, so nobody is at home more than three rounds running.
    const firstHome = k === 0 ? leg % 2 === 0 : k % 2 === 1;
    const pair: [number, number] = firstHome ? [a, b] : [b, a];
    pairs.push(r < legRounds ? pair : [pair[1], pair[0]]);
  }
  return pairs;
}

/**
 * Matches from yesterday to the day after tomorrow: every day each league plays a round of
 * its round robin, so no side plays twice a day and no fixture comes round twice. The
 * schedule is the same every day, so a run at any hour finds finished, live and upcoming
 * matches; two of today's matches are placed around `now` so that something is always live.
 */
export function buildMatches(now: number): SampleMatch[] {
  const today = startOfDay(now);
  const matches: SampleMatch[] = [];
  let seq = 0;
  for (let day = -1; day <= 2; day++) {
    for (const league of leagues) {
      const leagueTeams = teams.filter((t) => t.leagueId === league.id);
      for (const [home, away] of roundRobin(leagueTeams.length, day + 1)) {
        seq++;
        const hour = 12 + ((seq * 5) % 11);
        matches.push({
          matchId: (league.qiuFlag === 1 ? 3_000_000 : 5_000_000) + (day + 1) * 1000 + seq,
          qiuFlag: league.qiuFlag,
          leagueId: league.id,
          homeTeamId: leagueTeams[home].id,
          awayTeamId: leagueTeams[away].id,
          matchTime: today + day * DAY + hour * HOUR + (seq % 2) * 30 * 60_000,
          finalHome: league.qiuFlag === 1 ? seq % 4 : 95 + ((seq * 7) % 30),
          finalAway: league.qiuFlag === 1 ? (seq * 5) % 3 : 90 + ((seq * 11) % 32),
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
