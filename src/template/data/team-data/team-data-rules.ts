/** Pure rules of the football team page: seasons, months, paging, figures, radar, squad. */
import type { ChartOption } from '@core/chart-loader.service';
import { wholePercent } from '@core/percent';
import type { SeasonRecord } from '@core/match/ft-league-records';
import type { LeagueMatchRecord } from '@core/match/league-match-records';
import type { TeamFiveStandingReply, TeamPlayerRecord, TeamPointsRow } from './team-data-records';
import type { Id } from '@core/shared-records';

export const MAX_SEASONS = 10;

/** Tab codes of the page. */
export const TeamTab = {
  intelligence: 5,
  fixtures: 0,
  results: 1,
  data: 2,
  squad: 4,
  profile: 3,
} as const;
export type TeamTabCode = (typeof TeamTab)[keyof typeof TeamTab];

/** Tabs on which the season can be changed. */
export function hasSeasonChoice(tab: number): boolean {
  return tab === 1 || tab === 2 || tab === 4;
}

export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Loose id comparison: a number matches its text form. */
export function sameId(a: unknown, b: unknown): boolean {
  return !isBlank(a) && !isBlank(b) && String(a) === String(b);
}

/**
 * The season to start with: the last entry of the whole list matching the id or the name
 * asked for, else the first entry.
 */
export function pickSeason(
  list: SeasonRecord[],
  seasonId: Id | null | undefined,
  seasonName: string | null | undefined,
): SeasonRecord | undefined {
  if (!isBlank(seasonId) || !isBlank(seasonName)) {
    for (let i = list.length - 1; i >= 0; i--) {
      const entry = list[i];
      if (sameId(entry?.id, seasonId) || (!isBlank(seasonName) && entry?.name === seasonName)) {
        return entry;
      }
    }
  }
  return list[0];
}

/** "2026年12月" from "2026-12-28". */
export function monthKey(matchDate: string | null | undefined): string {
  const date = matchDate ?? '';
  return `${date.slice(0, 4)}年${date.slice(5, 7)}月`;
}

function monthOrder(key: string): number {
  return Number(key.slice(0, 4)) * 100 + Number(key.slice(5, 7));
}

/** Fixtures by month, months ascending, records in list order; `oddsAsia` split into a list. */
export function groupByMonth(list: LeagueMatchRecord[]): {
  groupSchedule: Record<string, LeagueMatchRecord[]>;
  monthKeys: string[];
} {
  const groupSchedule: Record<string, LeagueMatchRecord[]> = {};
  for (const record of list) {
    if (typeof record.oddsAsia === 'string') record.oddsAsia = record.oddsAsia.split(';');
    const key = monthKey(record.matchDate);
    (groupSchedule[key] ??= []).push(record);
  }
  const monthKeys = Object.keys(groupSchedule).sort((a, b) => monthOrder(a) - monthOrder(b));
  return { groupSchedule, monthKeys };
}

/** The integer part of 100 times a rate, cut toward zero; 0 without a rate. */
export function percent(rate: unknown): number {
  const n = Number(rate);
  return Number.isFinite(n) && rate !== null && rate !== '' ? wholePercent(n) : 0;
}

/**
 * Whether more pages may follow after a reply: an empty page ends the list, and so does a
 * page count that is not above the page just asked for. Undefined when the reply has no list.
 */
export function hasNextAfter(
  list: unknown[] | null | undefined,
  totalPage: unknown,
  pageNo: number,
): boolean | undefined {
  if (!Array.isArray(list)) return undefined;
  if (!list.length) return false;
  const total = Number(totalPage);
  if (!isBlank(totalPage) && Number.isFinite(total) && total <= pageNo) return false;
  return true;
}

/** Whether the infinite scroll may stay right after asking for `pageNo`. */
export function hasNextBeforeReply(storedTotal: number | undefined, pageNo: number): boolean {
  return !!storedTotal && pageNo < storedTotal;
}

/** A per-match value: "0" for missing, empty or 0, else two decimals. */
export function cellFormat(value: unknown): string {
  if (isBlank(value) || Number(value) === 0 || !Number.isFinite(Number(value))) return '0';
  return Number(value).toFixed(2);
}

/** The five radar values in axis order: attack, possession, form, strength, defence. */
export function radarValues(reply: TeamFiveStandingReply): number[] {
  const attack = Number(reply.averageScore);
  const control = Number(reply.control);
  const lost = Number(reply.averageLost);
  return [
    attack > 3 ? 3 : attack,
    control > 80 ? 80 : control,
    Number(reply.recentlyMark),
    Number(reply.rank),
    lost > 3 ? 0 : round(3 - lost),
  ];
}

// 3 - 0.8 is 2.2 on the chart, not 2.2000000000000002.
function round(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}

export const RADAR_AXES: readonly { name: string; max: number }[] = [
  { name: '进攻', max: 3 },
  { name: '控球', max: 80 },
  { name: '状态', max: 3 },
  { name: '实力', max: 3 },
  { name: '防守', max: 3 },
];

/**
 * The radar's option object: one filled series on five axes, first axis at the top, drawn in
 * the brand colour given as its red, green and blue ("r, g, b", as the theme's
 * `--ion-color-primary-rgb` holds it).
 */
export function radarOption(values: number[], brandRgb: string): ChartOption {
  return {
    radar: {
      center: ['50%', '50%'],
      radius: '70%',
      startAngle: 90,
      splitNumber: 4,
      shape: 'circle',
      indicator: RADAR_AXES.map((axis) => ({ name: axis.name, max: axis.max })),
      axisName: { color: '#666', fontSize: 12 },
      splitArea: { show: true, areaStyle: { color: ['#fff', '#f7f7f7'] } },
    },
    series: [
      {
        type: 'radar',
        data: [{ value: values }],
        areaStyle: { color: `rgba(${brandRgb}, 0.35)` },
        lineStyle: { color: `rgb(${brandRgb})` },
        itemStyle: { color: `rgb(${brandRgb})` },
      },
    ],
  };
}

/** Goal difference of the points row. */
export function goalDifference(row: TeamPointsRow): number {
  return Number(row.goalsFor ?? 0) - Number(row.goalsAgainst ?? 0);
}

export interface SquadGroups {
  fw: TeamPlayerRecord[];
  mf: TeamPlayerRecord[];
  df: TeamPlayerRecord[];
  gk: TeamPlayerRecord[];
}

/** Players by position; one naming two roles is in both groups; "门" marks a goalkeeper. */
export function dealPlayers(players: TeamPlayerRecord[] | null | undefined): SquadGroups {
  const groups: SquadGroups = { fw: [], mf: [], df: [], gk: [] };
  for (const player of players ?? []) {
    const position = player?.position;
    if (!position) continue;
    if (position.includes('前锋')) groups.fw.push(player);
    if (position.includes('中场')) groups.mf.push(player);
    if (position.includes('后卫')) groups.df.push(player);
    if (position.includes('门')) groups.gk.push(player);
  }
  return groups;
}

export const SQUAD_GROUPS: readonly { key: keyof SquadGroups; title: string }[] = [
  { key: 'fw', title: '前锋' },
  { key: 'mf', title: '中场' },
  { key: 'df', title: '后卫' },
  { key: 'gk', title: '门将' },
];

/** "12345.7" for 12345.67; empty when missing. */
export function worthText(allWorth: unknown): string {
  if (isBlank(allWorth) || !Number.isFinite(Number(allWorth))) return '';
  return Number(allWorth).toFixed(1);
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function dateOf(value: unknown): Date | undefined {
  if (isBlank(value)) return undefined;
  const n = Number(value);
  const date = new Date(Number.isFinite(n) ? n : String(value).replace(/-/g, '/'));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** "MM-dd HH:mm" in local time, on the 24-hour clock. */
export function cardTime(value: unknown): string {
  const d = dateOf(value);
  if (!d) return '';
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** "yy-MM-dd" in local time. */
export function resultDate(value: unknown): string {
  const d = dateOf(value);
  if (!d) return '';
  return `${pad(d.getFullYear() % 100)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The four-digit founding year; empty when missing. */
export function setupYear(value: unknown): string {
  const d = dateOf(value);
  return d ? String(d.getFullYear()) : '';
}

/** Colour class of a result code for the page's team: 3 win, 1 draw, 0 loss. */
export function outcomeClass(code: unknown): string {
  const n = isBlank(code) ? NaN : Number(code);
  return n === 3 ? 'c-win' : n === 1 ? 'c-draw' : n === 0 ? 'c-lose' : '';
}

const ASIA_MARK: Record<number, string> = { 3: '赢', 1: '走', 0: '输' };
const BIG_MARK: Record<number, string> = { 3: '大', 1: '走', 0: '小' };

export function asiaMark(code: unknown): string {
  return isBlank(code) ? '' : (ASIA_MARK[Number(code)] ?? '');
}

export function bigSmallMark(code: unknown): string {
  return isBlank(code) ? '' : (BIG_MARK[Number(code)] ?? '');
}

/** Colour class of a plain outcome text. */
export function matchResultClass(text: unknown): string {
  return text === '胜' ? 'c-win' : text === '平' ? 'c-draw' : text === '负' ? 'c-lose' : '';
}
