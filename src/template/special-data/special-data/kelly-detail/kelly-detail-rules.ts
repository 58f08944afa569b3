/** Marks, fallback record and bars of the football Kelly table. */
import type { SpecialDataMatch } from '@core/special-data/special-data-records';
import type { FtKellyCompanyRow } from '@core/match/ft-centre-records';

/** The company whose row stands in for a missing Kelly prediction. */
export const CROWN_ID = 159;
/** Height of a bar holding every company, in pixels. */
export const BAR_FULL_PX = 85;

function present(value: unknown): value is number | string {
  return value !== undefined && value !== null && value !== '' && Number.isFinite(Number(value));
}

/**
 * The one of three Kelly values nearest the return rate. Win takes every tie it is part of;
 * a draw-lose tie goes to lose unless `drawTakesTie` (the instant line). None when any is missing.
 */
export function nearestKelly(
  win: unknown,
  draw: unknown,
  lose: unknown,
  rate: unknown,
  drawTakesTie: boolean,
): number | string | undefined {
  if (!present(win) || !present(draw) || !present(lose) || !present(rate)) return undefined;
  const r = Number(rate);
  const dW = Math.abs(Number(win) - r);
  const dD = Math.abs(Number(draw) - r);
  const dL = Math.abs(Number(lose) - r);
  if (dW <= dD && dW <= dL) return win;
  if (dD <= dW && (drawTakesTie ? dD <= dL : dD < dL)) return draw;
  return lose;
}

/** Sets `ss` (initial line) and `ii` (instant line) of a row. */
export function markRow(row: FtKellyCompanyRow): void {
  row.ss = nearestKelly(
    row.initialWinKelly,
    row.initialDrawKelly,
    row.initialLoseKelly,
    row.initialLostRate,
    false,
  );
  row.ii = nearestKelly(
    row.immediateWinKelly,
    row.immediateDrawKelly,
    row.immediateLoseKelly,
    row.immediateLostRate,
    true,
  );
}

/** A Kelly value drawn red: it equals its line's mark. */
export function isMarked(value: unknown, mark: unknown): boolean {
  return present(value) && present(mark) && Number(value) === Number(mark);
}

/** A variance drawn red: not greater than the other two of its line. */
export function isLeastVariance(value: unknown, others: unknown[]): boolean {
  if (!present(value)) return false;
  return others.every((other) => !present(other) || Number(value) <= Number(other));
}

/** Two decimals, or nothing for a missing value. */
export function kellyText(value: unknown): string {
  return present(value) ? Number(value).toFixed(2) : '';
}

/** The model-2 record built from one company's row. */
export function fallbackRecord(matchId: string, row: FtKellyCompanyRow): SpecialDataMatch {
  return {
    modelType: 2,
    matchId,
    data: {
      predictionKellyJsonDo: {
        firstWinKelly: row.initialWinKelly ?? null,
        firstDrawKelly: row.initialDrawKelly ?? null,
        firstLoseKelly: row.initialLoseKelly ?? null,
        winKelly: row.immediateWinKelly ?? null,
        drawKelly: row.immediateDrawKelly ?? null,
        loseKelly: row.immediateLoseKelly ?? null,
        firstWinFc: row.initialWinVariance ?? null,
        firstDrawFc: row.initialDrawVariance ?? null,
        firstLoseFc: row.initialLoseVariance ?? null,
        winFc: row.immediateWinVariance ?? null,
        drawFc: row.immediateDrawVariance ?? null,
        loseFc: row.immediateLoseVariance ?? null,
        firstRate: row.initialLostRate ?? null,
        rate: row.immediateLostRate ?? null,
      },
    },
  };
}

/**
 * Marks each new row and returns the fallback record: a fresh one from the last row of the
 * crown company among them, else the one held before.
 */
export function dealKelly(
  rows: FtKellyCompanyRow[],
  matchId: string,
  held: SpecialDataMatch | undefined,
  crownId: number = CROWN_ID,
): SpecialDataMatch | undefined {
  let fallback = held;
  for (const row of rows) {
    markRow(row);
    if (String(row.oddsProviderId) === String(crownId)) fallback = fallbackRecord(matchId, row);
  }
  return fallback;
}

/** Bar heights of the three counts: each count's share of their sum, of 85 px. */
export function barHeights(counts: [number, number, number]): [number, number, number] {
  const sum = counts[0] + counts[1] + counts[2];
  if (!sum) return [0, 0, 0];
  return counts.map((c) => (c / sum) * BAR_FULL_PX) as [number, number, number];
}

/** The header record of the football analysis parameter `leagueMatch`. */
export interface NestedLeagueMatch {
  homeTeamInfo?: { teamLogo?: string | null; nameCnShort?: string | null } | null;
  leagueInfo?: { matchTime?: number | string | null; nameCnShort?: string | null } | null;
  awayTeamInfo?: { teamLogo?: string | null; nameCnShort?: string | null } | null;
  [field: string]: unknown;
}

export function headerFromLeagueMatch(nested: NestedLeagueMatch): Record<string, unknown> {
  return {
    homeTeamLogo: nested.homeTeamInfo?.teamLogo,
    homeTeamName: nested.homeTeamInfo?.nameCnShort,
    matchTime: nested.leagueInfo?.matchTime,
    leagueName: nested.leagueInfo?.nameCnShort,
    awayTeamLogo: nested.awayTeamInfo?.teamLogo,
    awayTeamName: nested.awayTeamInfo?.nameCnShort,
    matchStatus: '',
  };
}
