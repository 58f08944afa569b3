/** The player page's tabs and the figures its data tab computes. */
import type { BkPlayerStandingRecord } from '@template/data/basketball/teams/tabs/bk-team-records';
import { decimalText } from '@template/data/basketball/teams/tabs/team-tab-rules';

/** The player page's tabs by number; the route names them by number or by name. */
export const PlayerTab = { record: 1, career: 2, basic: 3 } as const;

export type PlayerTabValue = (typeof PlayerTab)[keyof typeof PlayerTab];
export type PlayerTabName = keyof typeof PlayerTab;

/** The tab a route segment names ("1" to "3", or a name); none otherwise. */
export function playerTabOf(value: unknown): PlayerTabValue | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const text = String(value).trim();
  if (Object.hasOwn(PlayerTab, text)) return PlayerTab[text as PlayerTabName];
  const n = Number(text);
  return /^\d+$/.test(text) && (n === 1 || n === 2 || n === 3) ? (n as PlayerTabValue) : undefined;
}

type Data = BkPlayerStandingRecord;

function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : NaN;
}

function isZero(value: unknown): boolean {
  return value === null || value === undefined || value === '' || Number(value) === 0;
}

function plain(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Rebounds per game: offensive plus defensive, to one decimal. */
export function reboundText(d: Data): string {
  return decimalText(num(d['attack']) + num(d['defend']), 1);
}

/** Made over attempted as a percentage to two decimals; 0 without attempts. */
export function hitRate(made: unknown, tried: unknown): string {
  const n = (num(made) / num(tried)) * 100;
  return Number.isFinite(n) ? decimalText(n, 2) : '0';
}

/** Minutes per appearance to two decimals; no number without appearances. */
export function minutesPerGame(d: Data): string {
  const n = num(d['playTime']) / num(d['played']);
  return Number.isFinite(n) ? decimalText(n, 2) : '';
}

export interface KeyFigure {
  label: string;
  value: string;
  /** The league average of the same position; empty when it is 0 or none. */
  average: string;
}

const KEY_FIGURES: readonly [string, string, string][] = [
  ['得分', 'score', 'avgScore'],
  ['篮板', '', 'avgRebound'],
  ['助攻', 'helpAttack', 'avgAssist'],
  ['抢断', 'rob', 'avgRob'],
  ['封盖', 'cover', 'avgCover'],
  ['失误', 'misplay', 'avgMisplay'],
  ['犯规', 'foul', 'avgFoul'],
];

/** "关键数据": each figure with the league average of the player's position beside it. */
export function keyFigures(d: Data): KeyFigure[] {
  return KEY_FIGURES.map(([label, key, avg]) => ({
    label,
    value: key ? plain(d[key]) : reboundText(d),
    average: isZero(d[avg]) ? '' : plain(d[avg]),
  }));
}
