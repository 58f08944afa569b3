/**
 * The stages ("rounds") of a basketball season and their groups, with the games of each: the
 * schedule tab's round picker, its 上一轮/下一轮 and its group strip walk through these. The
 * season being played lists its stages up to the one under way; earlier seasons all of them.
 */
import { bkTeamsOf, pastBkMatches } from './bk-season';
import { currentSeason, extrasOf } from './bk-world';
import { startOfDay, type SampleMatch, type SampleTeam } from './sports';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const YEAR = 365 * DAY;

export interface BkRound {
  name: string;
  /** The groups of the stage, in strip order; none for a stage played by all. */
  groups: string[];
}

interface LeagueStages {
  rounds: BkRound[];
  /** The stage under way in the season being played. */
  current: string;
}

const STAGES: Record<number, LeagueStages> = {
  1: {
    rounds: [
      { name: '季前赛', groups: [] },
      { name: '常规赛', groups: [] },
      { name: '附加赛', groups: [] },
      { name: '季后赛', groups: ['东部', '西部'] },
    ],
    current: '常规赛',
  },
  5: {
    rounds: [
      { name: '常规赛第一阶段', groups: [] },
      { name: '常规赛第二阶段', groups: ['A', 'B', 'C'] },
      { name: '季后赛', groups: [] },
    ],
    current: '常规赛第二阶段',
  },
};

/** The stage under way in the season being played. */
export function currentStage(leagueId: number): string {
  return STAGES[leagueId]?.current ?? '常规赛';
}

/** How many seasons a basketball league lists, the one being played first. */
export const BK_SEASON_COUNT = 12;

/** Seasons back from the one being played (0), by name; undefined for no season of the league. */
export function seasonBack(
  now: number,
  seasonName: unknown,
  seasons = BK_SEASON_COUNT,
): number | undefined {
  if (seasonName === undefined || seasonName === null || seasonName === '') return 0;
  const start = Number(String(seasonName).slice(0, 4));
  const back = currentSeason(now).seasonId - start;
  return Number.isInteger(back) && back >= 0 && back < seasons ? back : undefined;
}

/**
 * Seasons back (0 the one being played) of the season a request names by `seasonId` or, when
 * it sends none, by `seasonName`; none named (or "null") is the season being played, and a
 * season the league does not list is undefined.
 */
export function requestedSeason(now: number, body: Record<string, unknown>): number | undefined {
  const named = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 'null';
  if (named(body['seasonId'])) {
    const back = currentSeason(now).seasonId - Number(body['seasonId']);
    return Number.isInteger(back) && back >= 0 && back < BK_SEASON_COUNT ? back : undefined;
  }
  return named(body['seasonName']) ? seasonBack(now, body['seasonName']) : 0;
}

/** The stages a season lists: up to the one under way for the season being played. */
export function roundsOf(leagueId: number, back: number): BkRound[] {
  const stages = STAGES[leagueId];
  if (!stages) return [{ name: '常规赛', groups: [] }];
  if (back > 0) return stages.rounds;
  const upTo = stages.rounds.findIndex((r) => r.name === stages.current);
  return stages.rounds.slice(0, upTo + 1);
}

/** The group of a club in a stage with groups: its conference, or its place in the table. */
function groupOf(team: SampleTeam, round: BkRound): string {
  if (!round.groups.length) return '';
  const conference = extrasOf(team).locationName;
  if (round.groups.includes(conference)) return conference;
  const clubs = bkTeamsOf(team.leagueId);
  const at = clubs.findIndex((t) => t.id === team.id);
  return round.groups[Math.floor((at * round.groups.length) / clubs.length)];
}

/**
 * Games of `days` consecutive days from `from` (days before `today`, counting down): each day
 * a round robin turn pairs the clubs and some pairs play, so no club plays twice a day; `among`
 * keeps the pairs whose clubs pass.
 */
function dayGames(
  leagueId: number,
  today: number,
  from: number,
  days: number,
  idBase: number,
  among: (home: SampleTeam, away: SampleTeam) => boolean = () => true,
): SampleMatch[] {
  const clubs = bkTeamsOf(leagueId);
  const n = clubs.length;
  const rest = clubs.slice(1);
  const list: SampleMatch[] = [];
  for (let d = from; d > from - days; d--) {
    const turn = ((d % rest.length) + rest.length) % rest.length;
    const order = [clubs[0], ...rest.slice(turn), ...rest.slice(0, turn)];
    for (let k = 0; k < Math.floor(n / 2); k++) {
      if ((((d * 13 + k * 7) % 5) + 5) % 5 >= 2) continue;
      const [home, away] =
        d % 2 === 0 ? [order[k], order[n - 1 - k]] : [order[n - 1 - k], order[k]];
      if (!among(home, away)) continue;
      const matchId = idBase + (leagueId === 1 ? 0 : 13_000) + (d + 40) * 100 + k;
      let finalHome = 90 + ((matchId * 7) % 33);
      const finalAway = 88 + ((matchId * 11) % 35);
      if (finalHome === finalAway) finalHome += 2;
      list.push({
        matchId,
        qiuFlag: 2,
        leagueId,
        homeTeamId: home.id,
        awayTeamId: away.id,
        matchTime: today - d * DAY + (leagueId === 1 ? 8 + (k % 3) : 19) * HOUR + 30 * 60_000,
        finalHome,
        finalAway,
      });
    }
  }
  return list;
}

const conference = (team: SampleTeam) => extrasOf(team).locationName;
const sameConference = (a: SampleTeam, b: SampleTeam) => conference(a) === conference(b);

/**
 * The ids of a season's own games: a block per season back, within it one per stage (4 the
 * regular season of earlier seasons). The two latest seasons from 4,600,000, below the
 * world's; older ones from 20,000,000, clear of every other match id of the world.
 */
const idBaseOf = (back: number, slot: number) =>
  (back <= 2 ? 4_600_000 : 20_000_000) + back * 130_000 + slot * 26_000;

/**
 * The season's games after the world's schedule, three to sixteen days ahead: every club, of
 * the world or not, has games still to play.
 */
export function comingSeasonGames(leagueId: number, now: number): SampleMatch[] {
  return dayGames(leagueId, startOfDay(now), -3, 14, idBaseOf(0, 2));
}

/**
 * The games of one stage of a season, oldest first. The season being played: its regular
 * stage is the past weeks' games and the world's (`world`); earlier seasons a year back each.
 */
export function stageGames(
  leagueId: number,
  now: number,
  back: number,
  roundName: string,
  world: SampleMatch[],
): SampleMatch[] {
  const stages = STAGES[leagueId]?.rounds ?? [];
  const stage = stages.findIndex((r) => r.name === roundName);
  const current = currentStage(leagueId);
  const today = startOfDay(now) - back * YEAR;
  const regular = () =>
    back === 0
      ? [...pastBkMatches(leagueId, now), ...world, ...comingSeasonGames(leagueId, now)]
      : [...earlierRegularSeason(leagueId, now, back)];
  let games: SampleMatch[];
  if (leagueId === 5) {
    // The CBA's regular season in two stages: before and after five weeks ago.
    const split = startOfDay(now) - back * YEAR - 35 * DAY;
    const all = regular();
    if (roundName === '常规赛第一阶段') games = all.filter((m) => m.matchTime < split);
    else if (roundName === current) games = all.filter((m) => m.matchTime >= split);
    else if (roundName === '季后赛' && back > 0)
      games = dayGames(5, today, -10, 12, idBaseOf(back, 2));
    else games = [];
  } else if (roundName === current) {
    games = regular();
  } else if (roundName === '季前赛') {
    games = dayGames(leagueId, today, 75, 8, idBaseOf(back, 0));
  } else if (back > 0 && roundName === '附加赛') {
    games = dayGames(leagueId, today, -2, 3, idBaseOf(back, 2));
  } else if (back > 0 && roundName === '季后赛') {
    games = dayGames(leagueId, today, -6, 30, idBaseOf(back, 3), sameConference);
  } else {
    games = [];
  }
  if (stage < 0) return [];
  return games.sort((a, b) => a.matchTime - b.matchTime || a.matchId - b.matchId);
}

/**
 * The regular season of an earlier season (`back` > 0), oldest first: the games its table
 * counts, the same ones its schedule lists under the regular stages.
 */
export function earlierRegularSeason(leagueId: number, now: number, back: number): SampleMatch[] {
  const key = `${leagueId}:${back}:${startOfDay(now)}`;
  const cached = regularCache.get(key);
  if (cached) return cached;
  const today = startOfDay(now) - back * YEAR;
  const games = dayGames(leagueId, today, 60, 59, idBaseOf(back, 4)).sort(
    (a, b) => a.matchTime - b.matchTime || a.matchId - b.matchId,
  );
  regularCache.set(key, games);
  return games;
}

const regularCache = new Map<string, SampleMatch[]>();

/** The games of a stage in one of its groups: those whose home club belongs to it. */
export function groupGames(
  games: SampleMatch[],
  leagueId: number,
  round: BkRound,
  group: string,
): SampleMatch[] {
  if (!round.groups.length) return games;
  const clubs = bkTeamsOf(leagueId);
  return games.filter((m) => {
    const home = clubs.find((t) => t.id === m.homeTeamId);
    return !!home && groupOf(home, round) === group;
  });
}

const otherCache = new Map<string, SampleMatch[]>();

/** Every game of the earlier seasons and of the pre-season, for finding a game by its id. */
export function otherSeasonGames(leagueId: number, now: number): SampleMatch[] {
  const key = `${leagueId}:${startOfDay(now)}`;
  const cached = otherCache.get(key);
  if (cached) return cached;
  const rounds = STAGES[leagueId]?.rounds ?? [];
  const list: SampleMatch[] = [
    ...stageGames(leagueId, now, 0, '季前赛', []),
    ...comingSeasonGames(leagueId, now),
  ];
  for (let back = 1; back < BK_SEASON_COUNT; back++) {
    for (const round of rounds) list.push(...stageGames(leagueId, now, back, round.name, []));
  }
  otherCache.set(key, list);
  return list;
}
