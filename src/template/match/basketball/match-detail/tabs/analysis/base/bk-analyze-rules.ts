/** Counting and wording rules of the fundamentals sub-tab. */
import type { BkMatchRow } from '@core/match/bk-records';

type Figure = number | string | null | undefined;

/** Tallies of a run of games with the rates derived from them (percent, unrounded). */
export interface BkResultStatRecord {
  resultStat: number[];
  letResultStat: number[];
  bigsmallResultStat: number[];
  matchVos: BkMatchRow[];
  resultStatRate: number;
  letResultStatRate: number;
  bigsmallResultStatRate: number;
}

/** A count list as sent, or zeros when it is missing, empty or all null. */
export function counts(list: unknown, size: number): number[] {
  const values = Array.isArray(list) ? (list as unknown[]) : [];
  if (values.length === 0 || values.every((v) => v === null || v === undefined)) {
    return new Array<number>(size).fill(0);
  }
  return values.map((v) => Number(v) || 0);
}

/** The first count's share of all counts, in percent; 0 when nothing was counted. */
export function rateOf(list: readonly number[]): number {
  const total = list.reduce((sum, n) => sum + n, 0);
  return total === 0 ? 0 : (100 * list[0]) / total;
}

/** The counts and rates of one reply record (head-to-head, or one team's recent form). */
export function resultStatOf(
  source: Record<string, unknown> | null | undefined,
): BkResultStatRecord {
  const resultStat = counts(source?.['resultStat'], 2);
  const letResultStat = counts(source?.['letResultStat'], 3);
  const bigsmallResultStat = counts(source?.['bigsmallResultStat'], 3);
  const games = source?.['matchVos'];
  return {
    resultStat,
    letResultStat,
    bigsmallResultStat,
    matchVos: Array.isArray(games) ? (games as BkMatchRow[]) : [],
    resultStatRate: rateOf(resultStat),
    letResultStatRate: rateOf(letResultStat),
    bigsmallResultStatRate: rateOf(bigsmallResultStat),
  };
}

/** The digits of a standings place ("西部3" → 3); none gives 0. */
export function rankDigits(rank: unknown): number {
  const digits = String(rank ?? '').replace(/\D/g, '');
  return digits ? Number(digits) : 0;
}

/** The pre-match spread line as the home side reads it ("-5.5" → "主+5.5"). */
export function getHandicap(line: Figure): string {
  if (line === null || line === undefined || line === '') return '';
  const text = String(line);
  return text.includes('-') ? text.replace('-', '主+') : `主-${text}`;
}

export function fmtDate(text: Figure): string {
  return String(text ?? '').replace(/-/g, '/');
}

/** A game row's date: the year without its century, "/"-separated. */
export function rowDate(text: Figure): string {
  return fmtDate(String(text ?? '').slice(2));
}

/** The width (percent) of one team's part of the conference bar; 0 of 0 gives 0. */
export function conferenceShare(win: Figure, lose: Figure): number {
  const w = Number(win) || 0;
  const total = w + (Number(lose) || 0);
  return total === 0 ? 0 : (100 * w) / total;
}

export type Tone = 'win' | 'draw' | 'lose' | '';

export interface ResultCell {
  /** The line, or "-" when it is empty; empty when the game has no result. */
  line: string;
  word: string;
  tone: Tone;
}

const SPREAD_WORDS: Readonly<Record<string, [string, Tone]>> = {
  '3': ['让胜', 'win'],
  '1': ['让平', 'draw'],
  '0': ['让负', 'lose'],
};
const TOTAL_WORDS: Readonly<Record<string, [string, Tone]>> = {
  '3': ['大', 'win'],
  '1': ['走', 'draw'],
  '0': ['小', 'lose'],
};

/** The "让分" or "大小" cell of a game row from its ";"-separated odds text. */
export function resultCell(text: unknown, kind: 'let' | 'total'): ResultCell | null {
  const fields = String(text ?? '').split(';');
  const words = (kind === 'let' ? SPREAD_WORDS : TOTAL_WORDS)[fields[3] ?? ''];
  if (fields.length < 4 || !words) return null;
  return { line: fields[1] ?? '', word: words[0], tone: words[1] };
}

/** The focus team's result of a game row: "3" won, "0" lost, else none. */
export function rowResult(row: BkMatchRow): Tone {
  const result = String(row.oddsEurope ?? '').split(';')[2];
  return result === '3' ? 'win' : result === '0' ? 'lose' : '';
}

/** The final score of a game row: the sixth score text. */
export function finalScore(row: BkMatchRow): string {
  const score = row['score'];
  return Array.isArray(score) ? String(score[5] ?? '') : '';
}
