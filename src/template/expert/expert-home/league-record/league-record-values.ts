/** The rules of the league record pages: parameters, markets, rates and the row order. */

import type { LeagueRecordRow } from '@core/expert/expert-home-records';

export type LeagueSortKey = 'planCount' | 'winRatio' | 'returnRatio' | 'profitRatio';

/** The parameters the page hands to its list. */
export interface LeagueRecordParams {
  expertId: string;
  dateIndex: number;
  raceTypeId: 1 | 2 | undefined;
  gameType: number;
}

export interface MarketEntry {
  id: number;
  name: string;
}

/** Market and period from the route's `gameType` ("4171" or "4171-30"), and the sport. */
export function parseGameType(
  text: string,
): Pick<LeagueRecordParams, 'gameType' | 'dateIndex' | 'raceTypeId'> {
  const hyphen = text.indexOf('-');
  const gameType = parseInt(hyphen >= 0 ? text.slice(0, hyphen) : text, 10);
  const dateIndex = hyphen >= 0 ? parseInt(text.slice(hyphen + 1), 10) : 30;
  let raceTypeId: 1 | 2 | undefined;
  if (text.includes('406')) raceTypeId = 2;
  else if (text.includes('417') || text.includes('407')) raceTypeId = 1;
  return { gameType, dateIndex, raceTypeId };
}

/** The market bar of a sport; none without a sport. */
export function marketsFor(raceTypeId: 1 | 2 | undefined, asiaDesc: string): MarketEntry[] {
  if (raceTypeId === 1) {
    return [
      { id: 4075, name: '2串1' },
      { id: 4171, name: '单关' },
      { id: 4078, name: asiaDesc },
      { id: 4079, name: '大小球' },
    ];
  }
  if (raceTypeId === 2) {
    return [
      { id: 4065, name: '2串1' },
      { id: 4061, name: '胜负' },
      { id: 4062, name: '让分胜负' },
      { id: 4063, name: '胜分差' },
      { id: 4064, name: '大小球' },
    ];
  }
  return [];
}

export const PERIODS: readonly { day: number; label: string }[] = [
  { day: 7, label: '最近7天' },
  { day: 15, label: '最近15天' },
  { day: 30, label: '最近30天' },
];

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** A ratio as a whole percent, halves away from zero, digits grouped: 12.5 → "1,250%". */
export function ratePercent(ratio: number | null | undefined): string {
  if (ratio === null || ratio === undefined || !Number.isFinite(Number(ratio))) return '%';
  const value = Number(ratio) * 100;
  const whole = Math.sign(value) * Math.round(Math.abs(value));
  return `${grouped.format(whole === 0 ? 0 : whole)}%`;
}

/** The colour of a return rate: red above 0, green below, none at 0. */
export function returnClass(ratio: number | null | undefined): string {
  const value = Number(ratio ?? 0);
  if (value > 0) return 'red';
  if (value < 0) return 'green';
  return '';
}

/** The rows by the key, greatest first; equal values keep their order. */
export function sortRows(rows: readonly LeagueRecordRow[], key: LeagueSortKey): LeagueRecordRow[] {
  const value = (row: LeagueRecordRow) => Number(row[key] ?? NaN);
  return [...rows].sort((a, b) => {
    const x = value(a);
    const y = value(b);
    if (x > y) return -1;
    if (x < y) return 1;
    return 0;
  });
}

/** The detail page's parameter: expert, league, market and period joined by hyphens. */
export function detailOption(
  expertId: string,
  leagueId: number | string,
  gameType: number,
  dateIndex: number,
): string {
  return [expertId, leagueId, gameType, dateIndex].join('-');
}

/** The detail page's fields cut from its parameter, and the sport: 2 when the market holds "406". */
export interface DetailOption {
  expertId: string;
  leagueId: string;
  gameId: string;
  dateIndex: string;
  qiuFlag: 1 | 2;
}

export function splitOption(option: string): DetailOption {
  const [expertId = '', leagueId = '', gameId = '', dateIndex = ''] = option.split('-');
  return { expertId, leagueId, gameId, dateIndex, qiuFlag: gameId.includes('406') ? 2 : 1 };
}
