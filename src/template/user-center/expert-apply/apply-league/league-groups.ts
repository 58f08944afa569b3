/** One league of the built-in groups; the picker marks the record itself. */
export interface ApplyLeagueRecord {
  name: string;
  leagueId: number;
  logoUrl: string;
  isPicked: boolean;
  /** The sport it was last picked under: 1 football, 2 basketball. */
  type?: number;
}

/** A region tab of the picker. */
export interface LeagueGroupTab {
  orgType: number;
  label: string;
}

export const FOOTBALL_TABS: LeagueGroupTab[] = [
  { orgType: 1, label: '主流' },
  { orgType: 2, label: '欧洲' },
  { orgType: 3, label: '亚洲' },
  { orgType: 4, label: '美洲' },
  { orgType: 5, label: '洲际' },
  { orgType: 6, label: '国际' },
];

export const BASKETBALL_TABS: LeagueGroupTab[] = [
  { orgType: 7, label: '主流' },
  { orgType: 8, label: '其它' },
];

type Row = [string, number];

const GROUPS: Record<number, Row[]> = {
  1: [
    ['英超', 43],
    ['西甲', 38],
    ['德甲', 20],
    ['意甲', 41],
    ['法甲', 23],
    ['欧冠杯', 91],
    ['欧联杯', 95],
    ['亚冠联', 169],
    ['欧洲杯', 64],
    ['美洲杯', 197],
    ['亚洲杯', 88],
  ],
  2: [
    ['英超', 43],
    ['西甲', 38],
    ['德甲', 20],
    ['意甲', 41],
    ['法甲', 23],
    ['英冠', 44],
    ['英甲', 45],
    ['英乙', 42],
    ['英足总杯', 85],
    ['英联杯', 79],
    ['德乙', 21],
    ['德国杯', 53],
    ['法乙', 24],
    ['荷甲', 28],
    ['荷乙', 29],
    ['葡超', 32],
    ['苏超', 36],
    ['瑞典超', 34],
    ['挪超', 31],
    ['国王杯', 77],
    ['意杯', 78],
    ['俄超', 22],
    ['比甲', 17],
    ['智利甲', 357],
    ['葡联杯', 441],
    ['苏联杯', 73],
  ],
  3: [
    ['日职联', 33],
    ['日职乙', 247],
    ['日联杯', 68],
    ['日皇杯', 140],
    ['韩K联', 27],
    ['澳洲甲', 237],
  ],
  4: [
    ['阿甲', 14],
    ['巴西甲', 16],
    ['巴西杯', 163],
    ['美职足', 30],
    ['墨西联', 120],
    ['墨西哥杯', 150],
    ['中北美冠', 301],
  ],
  5: [
    ['欧冠杯', 91],
    ['欧联杯', 95],
    ['亚冠联', 169],
    ['欧洲杯', 64],
    ['美洲杯', 197],
    ['亚洲杯', 88],
    ['非洲杯', 87],
  ],
  6: [
    ['世界杯', 71],
    ['奥运男足', 49],
    ['奥运女足', 162],
    ['俱乐部赛', 47],
  ],
  7: [
    ['NBA', 1],
    ['WNBA', 3],
    ['奥运男篮', 143],
    ['奥运女篮', 145],
    ['欧篮联', 9],
    ['NCAA', 11],
  ],
  8: [
    ['德甲', 35],
    ['西甲', 31],
    ['意甲', 23],
    ['土超', 41],
    ['希腊甲', 25],
    ['俄超', 37],
    ['法甲', 29],
    ['世界杯', 15],
    ['世界杯女', 321],
    ['欧锦赛', 237],
    ['欧锦赛预', 95],
    ['亚锦赛', 83],
  ],
};

/** Leagues whose logo the image host does not have. */
const NO_LOGO = new Set([441, 47]);

/** The logo address of a league on the image host; empty where there is none. */
export function leagueLogoUrl(host: string, leagueId: number, basketball: boolean): string {
  if (!basketball && NO_LOGO.has(leagueId)) return '';
  return basketball
    ? `${host}/images/pages/lc/league/big/${leagueId}.png`
    : `${host}/images/pages/leaguelib/league_logo/lg_logo_${leagueId}.png`;
}

/** The eight built-in groups, each a fresh list of records in display order. */
export function buildLeagueData(host: string): Record<number, ApplyLeagueRecord[]> {
  const data: Record<number, ApplyLeagueRecord[]> = {};
  for (const [group, rows] of Object.entries(GROUPS)) {
    const basketball = Number(group) >= 7;
    data[Number(group)] = rows.map(([name, leagueId]) => ({
      name,
      leagueId,
      logoUrl: leagueLogoUrl(host, leagueId, basketball),
      isPicked: false,
    }));
  }
  return data;
}

/** The id text of a choice: football ids by ",", then "|", then basketball ids by ",". */
export function pickedIdOf(picked: ApplyLeagueRecord[]): string {
  const football = picked.filter((l) => l.type !== 2).map((l) => l.leagueId);
  const basketball = picked.filter((l) => l.type === 2).map((l) => l.leagueId);
  return `${football.join(',')}|${basketball.join(',')}`;
}

export function namesOf(picked: ApplyLeagueRecord[]): string {
  return picked.map((l) => l.name).join('、');
}
