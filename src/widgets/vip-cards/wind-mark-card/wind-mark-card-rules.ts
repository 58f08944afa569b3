/** What the wind-mark teaser shows and reports, worked out from its inputs and records. */

import { type Code, RACE_STSTUS } from '@core/constants';
import { formatTime } from '@core/pipes/date-format.pipe';
import type { MtaParams } from '@core/statistics/tx-statistics.service';

/** The click keys of one set: the card tap and the "今日更多比赛" footer. */
export interface WindMarkCardKeys {
  click: string;
  more: string;
}

const KEY_SETS: Readonly<Record<number, WindMarkCardKeys>> = {
  1: { click: 'fxhyzx-zjfxb', more: 'fxhyzx-zjfxb-jrgdbs' },
  2: { click: '', more: 'fxhytab-hypd-zjfxb-jrgdbs' },
  3: { click: '', more: 'fxyjstab-sjyjs-zjfxb-jrgdbs' },
};

/** The click keys chosen by `rfcFrom`; an unknown or absent set has none. */
export function rfcKeyMap(rfcFrom: unknown): WindMarkCardKeys {
  return { ...(KEY_SETS[Number(rfcFrom)] ?? { click: '', more: '' }) };
}

/** The codes reported for the card tap (event 206) and the lock bar's purchase (event 207). */
const PARAM_CODES: Readonly<Record<number, readonly [number, number]>> = {
  1: [107, 106],
  2: [108, 107],
  3: [109, 109],
  4: [110, 110],
};

/** The statistics parameters of a host; an unknown host reports nothing. */
export function windMarkParams(from: unknown): { card: MtaParams | null; lock: MtaParams | null } {
  const codes = PARAM_CODES[Number(from)];
  if (!codes) return { card: null, lock: null };
  return { card: { [codes[0]]: 1 }, lock: { [codes[1]]: 1 } };
}

const LIVE: readonly number[] = [1, 11, 12, 13, 14];

/** True while the match runs (half time included). */
export function isLiveStatus(status: unknown): boolean {
  return LIVE.includes(Number(status)) && status !== null && status !== '';
}

/** The minutes played with "′" while the match runs outside half time; otherwise empty. */
export function elapsedDisplay(status: unknown, elapsedTime: unknown): string {
  if (!isLiveStatus(status) || Number(status) === 14) return '';
  if (elapsedTime === null || elapsedTime === undefined || elapsedTime === '') return '';
  return `${String(elapsedTime)}′`;
}

/** The home and away parts of the full-time score (element 1), "-" where missing. */
export function scoreParts(score: unknown): [string, string] {
  const full = Array.isArray(score) ? score[1] : undefined;
  const [home, away] = typeof full === 'string' ? full.split(':') : [];
  return [home?.trim() || '-', away?.trim() || '-'];
}

/** A consensus rate: "%" after a present, non-zero rate; "0" for 0; nothing when missing. */
export function rateText(rate: unknown): string {
  if (rate === null || rate === undefined || rate === '') return '';
  if (Number(rate) === 0) return '0';
  return `${String(rate)}%`;
}

/** A count or share that may be missing, as a number. */
export function countOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The labels of the consensus box: the handicap market for `useRq` 2. */
export function consensusLabels(useRq: unknown): readonly string[] {
  return Number(useRq) === 2 ? ['让主胜', '让平', '让客胜'] : ['主胜', '平局', '客胜'];
}

/** How the middle of the match line reads. */
export type MatchPhase = 'before' | 'cancelled' | 'playing' | 'none';

export function matchPhase(status: unknown): MatchPhase {
  if (status === null || status === undefined || status === '') return 'none';
  if (RACE_STSTUS.beforeMatch(status as Code)) return 'before';
  if (RACE_STSTUS.matchCancel(Number(status))) return 'cancelled';
  if (isLiveStatus(status) || RACE_STSTUS.matchComplete(status as Code)) return 'playing';
  return 'none';
}

/** The match day as two-digit month "-" day, from milliseconds or a "yyyy-MM-dd" text. */
export function matchDay(matchDate: unknown): string {
  if (typeof matchDate === 'number' || (typeof matchDate === 'string' && /^\d+$/.test(matchDate)))
    return formatTime(Number(matchDate), 'MM-dd');
  const text = typeof matchDate === 'string' ? /(\d{1,2})-(\d{1,2})(?:\s|$)/.exec(matchDate) : null;
  return text ? `${text[1].padStart(2, '0')}-${text[2].padStart(2, '0')}` : '';
}
