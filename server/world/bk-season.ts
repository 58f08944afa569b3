/**
 * The basketball season of the sample world: the past weeks' games before the world's own
 * schedule, results per team, and the league tables with their ranks.
 */
import type { SampleState } from '../lib/state';
import { leagues, startOfDay, teams, type SampleMatch, type SampleTeam } from './sports';
import { LEAGUE_TEAMS } from './bk-league-teams';
// The earlier seasons' games are found by id too; that module builds on this one.
import { earlierRegularSeason, otherSeasonGames } from './bk-rounds';
import { bkLiveState, extrasOf } from './bk-world';

const DAY = 86_400_000;
const HOUR = 3_600_000;
/** Days of past games before the world's own schedule starts (yesterday). */
const HISTORY_DAYS = 60;

export function bkLeagueList() {
  return leagues.filter((l) => l.qiuFlag === 2);
}

/** The league's clubs of the season: the world's teams, then the other clubs. */
export function bkTeamsOf(leagueId: number): SampleTeam[] {
  return [...teams, ...LEAGUE_TEAMS].filter((t) => t.leagueId === leagueId);
}

/** Country of a basketball league, as the data pages group them. */
export function countryOf(leagueId: number): { id: number; name: string; areaCode: number } {
  return leagueId === 1
    ? { id: 101, name: '美国', areaCode: 2 }
    : { id: 201, name: '中国', areaCode: 3 };
}

const pastCache = new Map<string, SampleMatch[]>();

/**
 * Finished games of the weeks before the world's schedule: on each day some pairs of the
 * league play, so that teams sometimes play on consecutive days.
 */
export function pastBkMatches(leagueId: number, now: number): SampleMatch[] {
  const today = startOfDay(now);
  const key = `${leagueId}:${today}`;
  const cached = pastCache.get(key);
  if (cached) return cached;
  const list: SampleMatch[] = [];
  const leagueTeams = bkTeamsOf(leagueId);
  const n = leagueTeams.length;
  for (let d = HISTORY_DAYS; d >= 2; d--) {
    // Round robin: the first team stays, the others turn one place a day.
    const rest = leagueTeams.slice(1);
    const turn = d % rest.length;
    const order = [leagueTeams[0], ...rest.slice(turn), ...rest.slice(0, turn)];
    for (let k = 0; k < Math.floor(n / 2); k++) {
      if ((d * 13 + k * 7 + leagueId * 3) % 7 >= 3) continue;
      const [home, away] =
        d % 2 === 0 ? [order[k], order[n - 1 - k]] : [order[n - 1 - k], order[k]];
      const matchId = 4_000_000 + leagueId * 10_000 + d * 10 + k;
      const hour = leagueId === 1 ? 8 + k : 19;
      let finalHome = 92 + ((matchId * 7) % 31);
      const finalAway = 90 + ((matchId * 11) % 33);
      if (finalHome === finalAway) finalHome += 3;
      list.push({
        matchId,
        qiuFlag: 2,
        leagueId,
        homeTeamId: home.id,
        awayTeamId: away.id,
        matchTime: today - d * DAY + hour * HOUR + 30 * 60_000,
        finalHome,
        finalAway,
      });
    }
  }
  pastCache.set(key, list);
  return list;
}

export function isFinished(match: SampleMatch, now: number): boolean {
  return bkLiveState(match, now).status === -1;
}

/** Every finished game of the league this season, oldest first. */
export function seasonGames(state: SampleState, leagueId: number): SampleMatch[] {
  const now = state.now();
  const current = state.matches.filter(
    (m) => m.qiuFlag === 2 && m.leagueId === leagueId && isFinished(m, now),
  );
  return [...pastBkMatches(leagueId, now), ...current].sort((a, b) => a.matchTime - b.matchTime);
}

/**
 * The finished regular-season games of a season, `back` seasons before the one being played
 * (0), oldest first: what its table, its team results and its players' figures count.
 */
export function seasonResults(state: SampleState, leagueId: number, back = 0): SampleMatch[] {
  return back > 0
    ? earlierRegularSeason(leagueId, state.now(), back)
    : seasonGames(state, leagueId);
}

/** A basketball match of the world or of the season's past games. */
export function findBkMatch(state: SampleState, id: unknown): SampleMatch | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  const text = String(id);
  const live = state.matches.find((m) => m.qiuFlag === 2 && String(m.matchId) === text);
  if (live) return live;
  for (const league of bkLeagueList()) {
    const past = pastBkMatches(league.id, state.now()).find((m) => String(m.matchId) === text);
    if (past) return past;
  }
  for (const league of bkLeagueList()) {
    const other = otherSeasonGames(league.id, state.now()).find((m) => String(m.matchId) === text);
    if (other) return other;
  }
  return undefined;
}

export function teamGames(games: SampleMatch[], teamId: number): SampleMatch[] {
  return games.filter((m) => m.homeTeamId === teamId || m.awayTeamId === teamId);
}

export function won(match: SampleMatch, teamId: number): boolean {
  return match.homeTeamId === teamId
    ? match.finalHome > match.finalAway
    : match.finalAway > match.finalHome;
}

export function pointsOf(match: SampleMatch, teamId: number): [number, number] {
  return match.homeTeamId === teamId
    ? [match.finalHome, match.finalAway]
    : [match.finalAway, match.finalHome];
}

export interface StandingRow {
  team: SampleTeam;
  conference: string;
  played: number;
  win: number;
  lose: number;
  /** Percent, one decimal. */
  winRate: number;
  getScore: number;
  loseScore: number;
  /** Games behind the leader of the table the team is shown in. */
  winGap: number;
  leagueRank: number;
  /** Place in the table the team is shown in (its conference's, or the league's). */
  conferenceRank: number;
}

function round1(n: number): number {
  return Math.round(n * 10) / 10;
}

/**
 * The league table of a season (`back` seasons before the one being played); `homeAway` 1
 * counts home games only, 2 away games only, 3 the games against clubs of the own
 * conference, 4 those against the other conference.
 */
export function standings(
  state: SampleState,
  leagueId: number,
  homeAway = 0,
  back = 0,
): StandingRow[] {
  const games = seasonResults(state, leagueId, back);
  const clubs = bkTeamsOf(leagueId);
  const conferenceOf = (id: number) => {
    const club = clubs.find((t) => t.id === id);
    return club ? extrasOf(club).locationName : '';
  };
  const counts = (m: SampleMatch, team: SampleTeam) => {
    const rival = m.homeTeamId === team.id ? m.awayTeamId : m.homeTeamId;
    const same = conferenceOf(rival) === conferenceOf(team.id);
    if (homeAway === 1) return m.homeTeamId === team.id;
    if (homeAway === 2) return m.awayTeamId === team.id;
    if (homeAway === 3) return same;
    if (homeAway === 4) return !same;
    return true;
  };
  const rows = clubs.map((team) => {
    const own = teamGames(games, team.id).filter((m) => counts(m, team));
    const win = own.filter((m) => won(m, team.id)).length;
    const scored = own.reduce((s, m) => s + pointsOf(m, team.id)[0], 0);
    const conceded = own.reduce((s, m) => s + pointsOf(m, team.id)[1], 0);
    const played = own.length;
    return {
      team,
      conference: extrasOf(team).locationName,
      played,
      win,
      lose: played - win,
      winRate: played ? round1((win / played) * 100) : 0,
      getScore: played ? round1(scored / played) : 0,
      loseScore: played ? round1(conceded / played) : 0,
      winGap: 0,
      leagueRank: 0,
      conferenceRank: 0,
    };
  });
  rows.sort((a, b) => b.winRate - a.winRate || b.win - a.win || a.team.id - b.team.id);
  rows.forEach((row, i) => (row.leagueRank = i + 1));
  // The screens split a table by conference only where there are 东部 and 西部; the CBA's
  // regions share one table, so its teams stand behind the league's leader.
  const tableOf = (row: StandingRow) => (/东部|西部/.test(row.conference) ? row.conference : '');
  for (const table of new Set(rows.map(tableOf))) {
    const group = rows.filter((r) => tableOf(r) === table);
    const lead = group[0];
    group.forEach((row, i) => {
      row.conferenceRank = i + 1;
      row.winGap = (lead.win - row.win + (row.lose - lead.lose)) / 2;
    });
  }
  return rows;
}

/** "西部3" for NBA conferences, the plain league place elsewhere. */
export function rankText(row: StandingRow | undefined, leagueId: number): string {
  if (!row) return '';
  return leagueId === 1 ? `${row.conference}${row.conferenceRank}` : String(row.leagueRank);
}

/** Team id → rank text, for every basketball league. */
export function rankTable(state: SampleState): Map<number, string> {
  const table = new Map<number, string>();
  for (const league of bkLeagueList()) {
    for (const row of standings(state, league.id)) {
      table.set(row.team.id, rankText(row, league.id));
    }
  }
  return table;
}
