// The rows draw the records of the league replies; the records live beside their service.
export type { BkLeagueMatchRecord, LeagueMatchRecord } from '@core/match/league-match-records';
