/**
 * The figures of the analysis tab worked out from the sport-data replies: team levels, the
 * trend texts, odds and interval texts, result colours and the rates of the past-match blocks.
 */
import { isListOrAbsent, isRecord } from '@core/error-envelope';
import type { PastMatchSummary } from '@core/match/ft-centre-records';

type Figure = number | string | null | undefined;

/** A team's place in its table as the server grades it. */
const LEVELS: Readonly<Record<string, { text: string; tone: Tone }>> = {
  '3': { text: '上游', tone: 'red' },
  '1': { text: '中游', tone: 'green' },
  '0': { text: '下游', tone: 'blue' },
};

export type Tone = 'red' | 'green' | 'blue' | '';

const MONTH = 2_592_000_000;
const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

/** A count as a number; anything that is not one counts as 0. */
export function count(value: Figure): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export function levelText(flag: Figure): string {
  return flag === null || flag === undefined || flag === ''
    ? ''
    : (LEVELS[String(flag)]?.text ?? '');
}

export function levelTone(flag: Figure): Tone {
  return flag === null || flag === undefined || flag === ''
    ? ''
    : (LEVELS[String(flag)]?.tone ?? '');
}

/** A level is known when the server sent one of 0 or more. */
export function levelKnown(flag: Figure): boolean {
  return flag !== null && flag !== undefined && flag !== '' && Number(flag) >= 0;
}

/** The rank number of a rank text such as "西3"; a text without digits gives 0. */
export function rankNumber(text: Figure): number {
  const digits = String(text ?? '').replace(/\D/g, '');
  return digits ? Number(digits) : 0;
}

/** A rank text that names a conference takes the wider cell. */
export function wideRank(text: Figure): boolean {
  return /[西东]/.test(String(text ?? ''));
}

/** Three counts as "3胜1平2负". */
export function trendText(trend: Figure[] | null | undefined): string {
  const [w, d, l] = trend ?? [];
  return `${count(w)}胜${count(d)}平${count(l)}负`;
}

/** The share of wins among the trend's three counts, in percent, unrounded. */
export function trendShare(trend: Figure[] | null | undefined): number {
  const [w, d, l] = trend ?? [];
  const total = count(w) + count(d) + count(l);
  return total > 0 ? (count(w) * 100) / total : 0;
}

/** Odds are sent as integers scaled by 10000. */
export function oddsText(value: Figure): string {
  return (count(value) / 10000).toFixed(2);
}

/** The time from this match to a later one: the largest whole unit, nothing under a minute. */
export function intervalText(diff: number): string {
  if (!Number.isFinite(diff) || diff < 0) return '';
  const units: [number, string][] = [
    [MONTH, '月'],
    [DAY, '天'],
    [HOUR, '小时'],
    [MINUTE, '分'],
  ];
  for (const [size, word] of units) {
    const n = diff / size;
    if (n >= 1) return `${Math.floor(n)}${word}`;
  }
  return '';
}

/** The colour of a result word of the analysis lists. */
export function resultTone(value: unknown): Tone {
  switch (value) {
    case '胜':
    case '赢':
    case '大':
      return 'red';
    case '平':
    case '走':
      return 'green';
    case '负':
    case '输':
    case '小':
      return 'blue';
    default:
      return '';
  }
}

/** `first` of the three counts in percent, a half going up; 0 when there are none. */
export function rate(first: Figure, second: Figure, third: Figure): number {
  const total = count(first) + count(second) + count(third);
  return total > 0 ? (count(first) * 100) / total : 0;
}

export function rateText(first: Figure, second: Figure, third: Figure): string {
  return `${Math.round(rate(first, second, third))}%`;
}

/** The counts of a past-match summary (head-to-head or one team's form). */
export type PastSummary = PastMatchSummary;

/** The three whole-number rates of the head-to-head summary: win, handicap win, over. */
export function summaryRates(s: PastSummary): [string, string, string] {
  return [
    String(Math.round(rate(s.winNumber, s.drawNumber, s.loseNumber))),
    String(Math.round(rate(s.winPlateNum, s.goPlateNum, s.losePlateNum))),
    String(Math.round(rate(s.bigBallNum, s.goBigSmallNum, s.smallBallNum))),
  ];
}

/** A match time text "2024-03-07" as "2024/03/07". */
export function fmtDate(text: unknown): string {
  return typeof text === 'string' ? text.replace(/-/g, '/') : '';
}

const absent = (value: unknown): boolean => value === undefined || value === null;

/** A record as a reply may send it: a record, or none at all. */
export function recordOrAbsent(value: unknown): boolean {
  return absent(value) || isRecord(value);
}

/** A team's form as a reply may send it: none, or a record whose matches are a list or none. */
export function formOrAbsent(value: unknown): boolean {
  return absent(value) || (isRecord(value) && isListOrAbsent(value['list']));
}
