/**
 * The tabs of the football league page, by number; the home tab opens that page on one of
 * them. As a numeric enum it also maps each number back to its name.
 */
export enum LeagueDataTab {
  LeagueDataIndex = 1,
  LeagueDataSchedule = 2,
  LeagueDataScore = 3,
  LeagueDataStatistics = 4,
  LeagueDataTeam = 5,
  LeagueDataPlayers = 6,
}
