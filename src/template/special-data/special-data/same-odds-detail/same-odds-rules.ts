/** Filters, result words and the fallback record of the same-odds detail page. */
import type { SpecialDataMatch } from '@core/special-data/special-data-records';
import type { SameOddsDetailResult } from '@core/match/ft-centre-records';

/** League scopes in the order the list shows them. */
export const SCOPES: readonly { value: number; word: string }[] = [
  { value: 3, word: '全部比赛' },
  { value: 1, word: '五大联赛' },
  { value: 2, word: '相同赛事' },
];

/** Sample sizes in the order the list shows them. */
export const SAMPLE_SIZES: readonly { value: number; word: string }[] = [
  { value: -1, word: '所有场次' },
  { value: 150, word: '近150场' },
  { value: 100, word: '近100场' },
  { value: 50, word: '近50场' },
];

const wordOf = (table: readonly { value: number; word: string }[], value: unknown) =>
  table.find((entry) => String(entry.value) === String(value))?.word ?? '';

export const scopeWord = (value: unknown) => wordOf(SCOPES, value);
export const sampleWord = (value: unknown) => wordOf(SAMPLE_SIZES, value);

/** "胜", "平" or "负" for the home team; nothing for another value. */
export function resultWord(result: unknown): string {
  return { 3: '胜', 1: '平', 0: '负' }[String(result)] ?? '';
}

export function resultClass(result: unknown): string {
  return { 3: 'win', 1: 'draw', 0: 'lose' }[String(result)] ?? '';
}

/** A match time text without its first two characters ("2026-03-01" reads "26-03-01"). */
export function shortTime(text: unknown): string {
  return typeof text === 'string' ? text.slice(2) : '';
}

/** A route parameter as the number it holds, or unchanged. */
export function paramValue(text: string | null): number | string | undefined {
  if (text === null || text === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : text;
}

/** The model-1 record built from list replies, or the half-filled one held before. */
export function emptyFallback(matchId: string): SpecialDataMatch {
  return { modelType: 1, matchId, data: { predictionSameOddsJsonDo: {} } };
}

/** Writes the opening-odds half (from a time-type 1 reply) or the instant half (time type 2). */
export function writeHalf(
  record: SpecialDataMatch,
  result: SameOddsDetailResult | null | undefined,
  half: 'first' | 'instant',
): void {
  const data = (record.data ??= {});
  const odds = (data.predictionSameOddsJsonDo ??= {});
  const r = result ?? {};
  if (half === 'first') {
    odds.firstWinNum = r.homeWinNum ?? null;
    odds.firstDrawNum = r.drawNum ?? null;
    odds.firstLoseNum = r.awayWinNum ?? null;
    odds.firstWinOdds = r.homeWinOdds ?? null;
    odds.firstDrawOdds = r.drawOdds ?? null;
    odds.firstLoseOdds = r.awayWinOdds ?? null;
  } else {
    odds.winNum = r.homeWinNum ?? null;
    odds.drawNum = r.drawNum ?? null;
    odds.loseNum = r.awayWinNum ?? null;
    odds.winOdds = r.homeWinOdds ?? null;
    odds.drawOdds = r.drawOdds ?? null;
    odds.loseOdds = r.awayWinOdds ?? null;
  }
}

/** The header fields a list reply fills into an empty header. */
export const HEADER_FIELDS = [
  'homeTeamName',
  'homeTeamLogo',
  'matchTime',
  'leagueName',
  'awayTeamName',
  'awayTeamLogo',
] as const;
