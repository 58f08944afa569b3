/**
 * The data search of the sample world: competitions, clubs and players of one sport whose
 * name holds the keyword. The keyword is compared as plain text, never read as a pattern.
 */
import { squadOf as bkSquadOf } from './bk-world';
import { dataLeagues } from './ft-league-world';
import { allFtPlayers } from './ft-players';
import { leagues, teams } from './sports';

/** The country or area of each competition. */
const COUNTRY: Record<number, string> = {
  36: '英格兰',
  31: '西班牙',
  34: '意大利',
  8: '德国',
  60: '中国',
  1: '美国',
  5: '中国',
};

/**
 * An empty keyword has to be turned away first, because `includes('')` is true for every name and
 * would return everything. Both sides are lowercased, so "nba" finds "NBA".
 */
const holds = (name: string, keyWord: string) =>
  keyWord !== '' && name.toLowerCase().includes(keyWord.toLowerCase());

/**
 * The first list wins when both know the id; an id in neither gives an empty string, so a club row
 * still gets a text.
 */
const leagueName = (id: number) =>
  dataLeagues.find((l) => l.id === id)?.shortName ??
  leagues.find((l) => l.id === id)?.shortName ??
  '';

export function footballSearch(keyWord: string) {
  const found = dataLeagues.filter((l) => holds(l.name, keyWord) || holds(l.shortName, keyWord));
  // `teams` mixes both sports. League ids 1 and 5 are the ones `basketballSearch` keeps, so the
  // two conditions must change together or a club shows up under both sports or neither.
  const clubs = teams
    .filter((t) => t.leagueId !== 1 && t.leagueId !== 5)
    .filter((t) => holds(t.name, keyWord) || holds(t.shortName, keyWord));
  const players = allFtPlayers().filter((p) => holds(p.playerName, keyWord));
  return {
    leagues: found.map((l) => ({
      leagueId: l.id,
      leagueName: l.name,
      country: COUNTRY[l.id] ?? '',
    })),
    teams: clubs.map((t) => ({
      teamId: t.id,
      teamName: t.name,
      tleagueId: t.leagueId,
      tleagueName: leagueName(t.leagueId),
    })),
    players: players.slice(0, 30).map((p) => ({
      playerId: p.playerId,
      playerName: p.playerName,
      pleagueId: p.team.leagueId,
      pteamName: p.team.shortName,
    })),
  };
}

export function basketballSearch(keyWord: string) {
  const bkLeagues = leagues.filter((l) => l.qiuFlag === 2);
  const bkTeams = teams.filter((t) => t.leagueId === 1 || t.leagueId === 5);
  // Each player is turned into a reply row while his team is at hand, since the row needs its
  // league and short name. The keyword is applied afterwards, before the cut to 30, so the limit
  // counts matches only.
  const players = bkTeams.flatMap((team) =>
    bkSquadOf(team).map((p) => ({
      playerId: p.playerId,
      playerName: p.name,
      pleagueId: team.leagueId,
      pteamName: team.shortName,
    })),
  );
  return {
    leagues: bkLeagues
      .filter((l) => holds(l.name, keyWord) || holds(l.shortName, keyWord))
      .map((l) => ({ leagueId: l.id, leagueName: l.name, country: COUNTRY[l.id] ?? '' })),
    teams: bkTeams
      .filter((t) => holds(t.name, keyWord) || holds(t.shortName, keyWord))
      .map((t) => ({
        teamId: t.id,
        teamName: t.name,
        tleagueId: t.leagueId,
        tleagueName: leagueName(t.leagueId),
      })),
    players: players.filter((p) => holds(p.playerName, keyWord)).slice(0, 30),
  };
}
