/** One league of an expert's distribution: interpretations and hits over the last 30 days. */
export interface LeagueDistributionRecord {
  leagueId?: number | string;
  leagueName?: string;
  d30OpenCount?: number | string;
  d30WinCount?: number | string;
  d30WinRatio?: number | string;
  [field: string]: unknown;
}
