/** The player page's figures: what each position shows, and how numbers are written. */
import type { PlayerStandingRecord } from '../players/player-records';

export const PlayerTab = { data: 1, career: 2, profile: 3 } as const;
export type PlayerTabValue = (typeof PlayerTab)[keyof typeof PlayerTab];

/** Labels of the career's competition types, in the order of the sheet. */
export const STAT_TYPES: readonly { type: 1 | 2 | 3; label: string }[] = [
  { type: 2, label: '联赛' },
  { type: 3, label: '杯赛' },
  { type: 1, label: '国家队' },
];
export const statTypeMap: Record<number, string> = { 1: '国家队', 2: '联赛', 3: '杯赛' };

/** Whether the position text holds the word; no position holds none. */
export function hasRole(position: unknown, word: string): boolean {
  return typeof position === 'string' && position.includes(word);
}

const numberOf = (value: unknown): number => {
  const n = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n;
};

const shown = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** Threatening passes per match, two decimals; "0.00" without appearances. */
export function perMatchText(count: unknown, played: unknown): string {
  const games = numberOf(played);
  return games > 0 ? (numberOf(count) / games).toFixed(2) : '0.00';
}

/** A fraction as a percentage with one decimal (0.333 → 33.3%); nothing for no value. */
export function percentText(fraction: unknown): string {
  if (fraction === undefined || fraction === null || fraction === '') return '';
  const n = Number(fraction);
  return Number.isFinite(n) ? `${(n * 100).toFixed(1)}%` : '';
}

/** "€" and "万" around a sum in ten thousand euros; a missing sum reads 0. */
export function moneyText(money: unknown): string {
  return `€${numberOf(money) === 0 ? 0 : shown(money)}万`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A transfer's time (milliseconds or a date text) as 2019/07/01. */
export function transferDate(time: unknown): string {
  if (time === undefined || time === null || time === '') return '';
  if (typeof time === 'string' && !/^\d+$/.test(time)) {
    const parts = /^(\d{4})\D(\d{1,2})\D(\d{1,2})/.exec(time);
    return parts ? `${parts[1]}/${two(Number(parts[2]))}/${two(Number(parts[3]))}` : time;
  }
  const date = new Date(Number(time));
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())}`;
}

/** 2019-2020 → 19-20; a one-year name stays. */
export function shortSeasonName(name: unknown): string {
  if (typeof name !== 'string') return shown(name);
  if (!name.includes('-')) return name;
  const [first, second = ''] = name.split('-');
  return `${first.slice(2)}-${second.slice(2)}`;
}

export interface KeyFigure {
  label: string;
  value: string;
  /** The league average of the same position, shown with the "全部" venue only. */
  average: string;
}

type Figure = (st: PlayerStandingRecord) => KeyFigure;
const plain =
  (label: string, field: string, avg: string): Figure =>
  (st) => ({ label, value: shown(st[field]), average: shown(st[avg]) });
const threat: Figure = (st) => ({
  label: '场均威胁球',
  value: perMatchText(st.keyPass, st.played),
  average: shown(st['avgDangerBall']),
});
const percentAvg =
  (label: string, field: string, avg: string): Figure =>
  (st) => ({ label, value: shown(st[field]), average: percentText(st[avg]) });

const KEY_FIGURES: readonly { word: string; figures: Figure[] }[] = [
  {
    word: '前锋',
    figures: [
      plain('进球', 'goalsfor', 'avgPoints'),
      percentAvg('射门命中率', 'shootOnRate', 'avgShoot'),
      threat,
      plain('场均过人次数', 'dribblesWonRate', 'avgDribbles'),
    ],
  },
  {
    word: '中场',
    figures: [
      plain('进球', 'goalsfor', 'avgPoints'),
      plain('助攻', 'assist', 'avgAssist'),
      threat,
      percentAvg('传球成功率', 'passRate', 'avgPassWin'),
    ],
  },
  {
    word: '后卫',
    figures: [
      plain('抢断', 'tackles', 'avgTackles'),
      plain('解围', 'clearanceWon', 'avgClearanceWon'),
      plain('拦截', 'interception', 'avgInterception'),
      plain('封堵', 'shotsBlocked', 'avgShotsBlocked'),
    ],
  },
  {
    word: '门',
    figures: [plain('封堵', 'shotsBlocked', 'avgShotsBlocked'), plain('零封', 'zero', 'avgZero')],
  },
];

/** One block of four (or two) key figures per role the position names, in table order. */
export function keyFigureBlocks(st: PlayerStandingRecord | null | undefined): KeyFigure[][] {
  if (!st) return [];
  return KEY_FIGURES.filter((block) => hasRole(st.position, block.word)).map((block) =>
    block.figures.map((figure) => figure(st)),
  );
}

export interface SeasonRow {
  label: string;
  field: string;
  unit: string;
  /** The head row of a group of rows. */
  head?: boolean;
}
export interface SeasonSection {
  title: string;
  rows: SeasonRow[];
}

const row = (label: string, field: string, unit = '', head = false): SeasonRow => ({
  label,
  field,
  unit,
  ...(head ? { head } : {}),
});

const OUTFIELD_SECTIONS: SeasonSection[] = [
  {
    title: '进球和射门',
    rows: [
      row('进球', 'goalsfor', '个', true),
      row('场均进球', 'goalsforRate', '个/场'),
      row('任意球', 'freeKick', '个'),
      row('点球', 'penaltyKick', '个'),
      row('射门', 'shoot', '次', true),
      row('射正', 'shootOn', '次'),
      row('射门命中率', 'shootOnRate'),
      row('进球转化率', 'goalsOnRate', '次/球'),
    ],
  },
  {
    title: '助攻和传球',
    rows: [
      row('助攻', 'assist', '个', true),
      row('场均助攻', 'assistRate', '个/场'),
      row('传球', 'pass', '次', true),
      row('传球成功率', 'passRate'),
      row('威胁传球', 'keyPass', '次'),
      row('过人', 'dribblesWon', '次', true),
      row('场均过人', 'dribblesWonRate', '次'),
    ],
  },
  {
    title: '防守',
    rows: [
      row('抢断', 'tackles', '次'),
      row('解围', 'clearances', '次'),
      row('拦截', 'interception', '次'),
      row('封堵', 'shotsBlocked', '次'),
    ],
  },
  {
    title: '犯规',
    rows: [
      row('犯规', 'foul', '次'),
      row('黄牌', 'ycard', '张'),
      row('红牌', 'rcard', '张'),
      row('两黄变1红', 'ytor', '次'),
      row('越位', 'offside', '次'),
    ],
  },
];

const KEEPER_SECTIONS: SeasonSection[] = [
  {
    title: '防守',
    rows: [
      row('失球', 'golasAgainst', '球'),
      row('场均失球', 'golasAgainstRate', '球'),
      row('封堵', 'shotsBlocked', '次'),
      row('场均封堵', 'shotsBlockedRate', '次'),
      row('零封场次', 'zero', '场'),
    ],
  },
];

/** A goalkeeper's one section, or the four outfield sections. */
export function seasonSections(position: unknown): SeasonSection[] {
  return hasRole(position, '门') ? KEEPER_SECTIONS : OUTFIELD_SECTIONS;
}

export interface CareerTable {
  heads: string[];
  /** The fields after the first cell (season and competition / club). */
  fields: string[];
}

/** The career columns: a defender's, a goalkeeper's, or those of any other player. */
export function careerTable(position: unknown): CareerTable {
  if (hasRole(position, '后卫')) {
    return {
      heads: ['赛季/球队', '出场', '首发', '抢断', '解围', '黄牌', '红牌'],
      fields: ['played', 'firstLineUp', 'tackles', 'clearances', 'yCard', 'rCard'],
    };
  }
  if (hasRole(position, '门')) {
    return {
      heads: ['赛季/球队', '出场', '首发', '封堵', '黄牌', '红牌'],
      fields: ['played', 'firstLineUp', 'shotsBlocked', 'yCard', 'rCard'],
    };
  }
  return {
    heads: ['赛季/球队', '出场', '首发', '进球', '助攻', '黄牌', '红牌'],
    fields: ['played', 'firstLineUp', 'points', 'assist', 'yCard', 'rCard'],
  };
}

/** The value of a field as shown, followed by its unit. */
export function withUnit(value: unknown, unit: string): string {
  return `${shown(value)}${unit}`;
}
