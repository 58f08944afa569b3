import type {
  InterpretationExpertScore,
  InterpretationRecord,
  SfcRaceItem,
} from '@core/interpretation/interpretation.service';
import { figure } from '@core/wallet/pay-offer';

/** The cancelled match states: interrupted, abandoned, postponed. */
const CANCELLED = [3, 7, 8];

const num = (value: unknown): number => Number(value) || 0;

/**
 * The record carries what its locks and its sale are drawn from: a readable price, or, where
 * none came, no need of one (the user reads it, or its matches started). A price sent as 0
 * is free; a price that did not come is not, and a price of another type is none at all.
 */
export function isPriced(r: InterpretationRecord): boolean {
  if (figure(r.price) !== undefined) return true;
  if (r.price !== undefined && r.price !== null) return false;
  return !!r.looked || num(r.raceStatus) !== 0;
}

/** Which of the column's lock or content blocks shows; at most one. */
export type ColumnLock = 'content' | 'pay' | 'gated' | 'login' | 'none';

export function columnLock(r: InterpretationRecord): ColumnLock {
  if (r.looked) return 'content';
  const race = num(r.raceStatus);
  const price = num(r.price);
  if (race < 2 && price > 0) return 'pay';
  const free = num(r.freeType);
  if (price === 0 && race === 0 && free !== 2 && !r.canFreeRead) return 'gated';
  if (price === 0 && race === 0 && free === 2 && !r.canFreeRead) return 'login';
  if (race > 1 && !CANCELLED.includes(race)) return 'login';
  return 'none';
}

/** The pay lock's words by the match state. */
export function payLockText(r: InterpretationRecord): string {
  return num(r.raceStatus) === 0 ? '正文需付费后才可阅读' : '比赛中，请全部比赛完场后再查看';
}

/** What the footer shows: the pay bar, a fans or buyers prompt, the login prompt, or nothing. */
export type FooterState = 'pay' | 'fans' | 'buyers' | 'login' | 'none';

export function footerState(
  r: InterpretationRecord,
  userId: number | string,
  sheetOpen: boolean,
): FooterState {
  if (r.looked) return 'none';
  const race = num(r.raceStatus);
  const price = num(r.price);
  const free = num(r.freeType);
  if (race === 0 && price > 0) return sheetOpen ? 'none' : 'pay';
  if (race === 0 && free > 2 && !r.canFreeRead) return free === 3 ? 'fans' : 'buyers';
  if (!num(userId) && price === 0 && free === 2) return 'login';
  return 'none';
}

export function showAgreement(r: InterpretationRecord): boolean {
  return !r.looked && num(r.raceStatus) === 0 && r.raceStatus !== undefined;
}

/** The header figures: recent record, accuracy in whole percent, and the streak from 3 on. */
export function headerFigures(score: InterpretationExpertScore | undefined): {
  record: string;
  ratio: number;
  streak: number | null;
} {
  const streak = num(score?.lhCount);
  return {
    record: score?.record || '近0中0',
    ratio: Math.round(num(score?.winRatio) * 100),
    streak: streak >= 3 ? streak : null,
  };
}

const isSfc = (item: unknown): item is SfcRaceItem => !!item && typeof item === 'object';

/** Whether a result counts as a hit on a ticket's options. */
function hits(result: string | undefined, options: string | undefined): boolean {
  if (!result || options === undefined || options === null) return false;
  return result.includes('*') || String(options).includes(result);
}

/**
 * The hit summary of a 14-match or any-9 interpretation: the ticket with the most hit
 * matches, ties to the hand-picked ticket, then the shrunk one; undefined when nothing hit.
 */
export function sfcWinNumDesc(list: InterpretationRecord['raceMatchList']): string | undefined {
  let full = 0;
  let shrunk = 0;
  let picked = 0;
  for (const item of list ?? []) {
    if (item === '-' || !isSfc(item)) continue;
    const result = item.scoreStatus;
    if (hits(result, item.values ?? '')) full++;
    if (item.shrinkValues && hits(result, item.shrinkValues)) shrunk++;
    if (item.handpickValues && hits(result, item.handpickValues)) picked++;
  }
  const line = (label: string, n: number) => `${label}<span class="red">${n}</span>场比赛`;
  if (picked !== 0 && picked >= shrunk && picked >= full) return line('精选共命中', picked);
  if (shrunk !== 0 && shrunk >= full) return line('缩水共命中', shrunk);
  if (full !== 0) return line('大复式共命中', full);
  return undefined;
}

/** The go-top arrow shows past 700 px. */
export function showTopIcon(offset: number): boolean {
  return offset > 700;
}

/**
 * The match page of a race item, the id as a matrix parameter that the router encodes, so
 * an id holding ";", "=" or "/" stays one value.
 */
export function raceMatchCommands(
  qiuFlag: unknown,
  fxId: unknown,
): [string, { fxId: string }] | null {
  const params = { fxId: String(fxId ?? '') };
  if (num(qiuFlag) === 1) return ['/match-detail/ft', params];
  if (num(qiuFlag) === 2) return ['/bk-match-detail/bk', params];
  return null;
}

/** The phone's digits, for the dial link (a stored number may hold dashes). */
export function phoneDigits(tel: string | null | undefined): string {
  return String(tel ?? '').replace(/\D/g, '');
}

/** The first three, the next three and the rest of a phone number's digits. */
export function groupPhone(tel: string | null | undefined): string {
  const digits = phoneDigits(tel);
  return [digits.slice(0, 3), digits.slice(3, 6), digits.slice(6)].filter(Boolean).join(' ');
}
