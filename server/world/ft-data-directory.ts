/**
 * The football data home's directory: today's and the hot leagues, the regions with their
 * countries, and the competitions of each region and country. Competitions that the data
 * pages know (world/ft-league-world) keep their ids, so a tap opens a working league page.
 */
import { leagues, startOfDay } from './sports';
import { footballMatches } from './football-rows';
import { dataLeague, teamsOf } from './ft-league-world';
import type { SampleState } from '../lib/state';
import { badgeSvg, teamLogo } from './team-logos';

export interface DirectoryEntry {
  id: number;
  name: string;
  logo: string;
  initial: string;
}

/** Where a competition's badge is served. */
const leagueAddress = (id: number) => `/logos/league/${id}.svg`;

/** A country: no badge of its own. */
function entry(id: number, name: string, initial: string): DirectoryEntry {
  return { id, name, logo: '', initial };
}

/** A competition, with its badge. */
function competition(id: number, name: string, initial: string): DirectoryEntry {
  return { id, name, logo: leagueAddress(id), initial };
}

/** Region codes: 1 Europe, 2 America, 3 Asia, 4 Oceania, 5 Africa, 0 world-wide. */
export const AREAS = [
  { areaCode: 1, areaName: '欧洲' },
  { areaCode: 2, areaName: '美洲' },
  { areaCode: 3, areaName: '亚洲' },
  { areaCode: 4, areaName: '大洋洲' },
  { areaCode: 5, areaName: '非洲' },
  { areaCode: 0, areaName: '国际' },
];

/** Countries by region, in the server's order (by initial). */
const COUNTRIES: Record<number, DirectoryEntry[]> = {
  1: [
    entry(101, '比利时', 'B'),
    entry(102, '德国', 'D'),
    entry(103, '法国', 'F'),
    entry(104, '荷兰', 'H'),
    entry(105, '葡萄牙', 'P'),
    entry(106, '苏格兰', 'S'),
    entry(107, '西班牙', 'X'),
    entry(108, '英格兰', 'Y'),
    entry(109, '意大利', 'Y'),
  ],
  2: [
    entry(201, '阿根廷', 'A'),
    entry(202, '巴西', 'B'),
    entry(203, '哥伦比亚', 'G'),
    entry(204, '美国', 'M'),
    entry(205, '墨西哥', 'M'),
    entry(206, '智利', 'Z'),
  ],
  3: [
    entry(301, '澳洲', 'A'),
    entry(302, '南韩', 'N'),
    entry(303, '日本', 'R'),
    entry(304, '沙地阿拉伯', 'S'),
    entry(305, '伊朗', 'Y'),
    entry(306, '中国', 'Z'),
  ],
  4: [entry(401, '斐济', 'F'), entry(402, '新西兰', 'X'), entry(403, '大溪地', 'D')],
  5: [
    entry(501, '埃及', 'A'),
    entry(502, '加纳', 'J'),
    entry(503, '喀麦隆', 'K'),
    entry(504, '摩洛哥', 'M'),
    entry(505, '南非', 'N'),
    entry(506, '尼日利亚', 'N'),
  ],
};

/** The leagues of a country (level 1). */
const COUNTRY_LEAGUES: Record<number, DirectoryEntry[]> = {
  102: [competition(8, '德甲', 'D')],
  106: [competition(29, '苏超', 'S')],
  107: [competition(31, '西甲', 'X')],
  108: [competition(36, '英超', 'Y'), competition(82, '英足总杯', 'Y')],
  109: [competition(34, '意甲', 'Y')],
  204: [competition(1368, '美职联', 'M')],
  306: [competition(60, '中超', 'Z')],
};

/** A region's own competitions (level 2; level 3 for the world-wide ones). */
const REGION_CUPS: Record<number, DirectoryEntry[]> = {
  0: [
    competition(650, '国际友谊赛', 'G'),
    competition(75, '世界杯', 'S'),
    competition(771, '世俱杯', 'S'),
    competition(772, '女世界杯', 'N'),
  ],
  1: [
    competition(113, '欧罗巴杯', 'O'),
    competition(103, '欧冠杯', 'O'),
    competition(114, '欧国联', 'O'),
  ],
  2: [competition(211, '美洲杯', 'M'), competition(212, '自由杯', 'Z')],
  3: [competition(311, '亚洲杯', 'Y'), competition(312, '亚冠杯', 'Y')],
  4: [competition(411, '大洋洲杯', 'D'), competition(412, '大洋冠', 'D')],
  5: [competition(511, '非洲杯', 'F'), competition(512, '非冠杯', 'F')],
};

/** The short name of a competition the world knows: its own of both sports, the data pages', the directory's. */
function competitionName(id: number): string | undefined {
  const listed = [...Object.values(COUNTRY_LEAGUES), ...Object.values(REGION_CUPS)].flat();
  return (
    leagues.find((l) => l.id === id)?.shortName ??
    dataLeague(id)?.shortName ??
    listed.find((c) => c.id === id)?.name
  );
}

/** The logo address of a competition; empty for an id the world does not know. */
export function leagueLogo(leagueId: unknown): string {
  const id = Number(leagueId);
  return Number.isInteger(id) && competitionName(id) !== undefined ? leagueAddress(id) : '';
}

/** The badge of a competition as SVG text; undefined for an unknown one. */
export function leagueBadgeSvg(leagueId: number): string | undefined {
  const name = competitionName(leagueId);
  return name === undefined ? undefined : badgeSvg(leagueId, name, 'square');
}

export function countriesOf(areaCode: number): DirectoryEntry[] | undefined {
  return COUNTRIES[areaCode];
}

/** Competitions of a country, or of a region; Oceania's in their own "order" on request. */
export function competitionsOf(
  areaCode: number | undefined,
  countryId: number | undefined,
  ordered: boolean,
): DirectoryEntry[] | undefined {
  if (countryId !== undefined) return COUNTRY_LEAGUES[countryId] ?? [];
  if (areaCode === undefined) return undefined;
  const list = REGION_CUPS[areaCode];
  if (!list) return undefined;
  return ordered ? [...list].sort((a, b) => a.id - b.id) : list;
}

const HOT = [36, 31, 34, 8, 60, 103];
/** The data pages' leagues that the match lists do not hold, with their matches today. */
const EXTRA_TODAY: [number, number][] = [
  [103, 4],
  [29, 3],
  [1368, 5],
  [82, 2],
];

/** Leagues with matches today, as `TodayLeagueRecord` entries: the world's, then the others. */
export function todayLeagues(state: SampleState) {
  const day = startOfDay(state.now());
  const world = leagues
    .filter((l) => l.qiuFlag === 1)
    .map((l) => ({
      league: l,
      count: footballMatches(state).filter(
        (m) => m.leagueId === l.id && startOfDay(m.matchTime) === day,
      ).length,
    }))
    .filter((w) => w.count > 0)
    .map((w) => ({
      leagueVo: {
        id: w.league.id,
        name: w.league.shortName,
        logo: leagueLogo(w.league.id),
        matchCount: w.count,
      },
    }));
  const extra = EXTRA_TODAY.map(([id, count]) => ({
    leagueVo: {
      id,
      name: dataLeague(id)?.shortName ?? '',
      logo: leagueLogo(id),
      matchCount: count,
    },
  }));
  return [...world, ...extra];
}

export function hotLeagues() {
  return HOT.map((id) => ({ id, name: dataLeague(id)?.shortName ?? '', logo: leagueLogo(id) }));
}

/** A cup's groups of four, the first two of each marked as going through. */
export function cupGroups(leagueId: unknown) {
  const league = dataLeague(leagueId);
  if (!league || league.leagueType !== 2 || !league.standings) return undefined;
  const all = teamsOf(league);
  const names = ['A', 'B', 'C', 'D'];
  return names.map((groupName, g) => ({
    groupName,
    teams: all.slice(g * 4, g * 4 + 4).map((team, i) => {
      const win = 3 - i;
      const lose = i;
      return {
        id: team.id,
        rank: i + 1,
        nameCn: team.name,
        teamLogo: teamLogo(team.id),
        played: 3,
        win,
        draw: 0,
        lose,
        goalsFor: win * 2,
        goalsAgainst: lose,
        goalDifference: win * 2 - lose,
        point: win * 3,
        groupName,
        teamUpgradeStatus: i < 2 ? '1|晋级|16强' : '',
      };
    }),
  }));
}

/** A season's teams, as `LeagueTeamRecord` entries. */
export function seasonTeams(leagueId: unknown) {
  const league = dataLeague(leagueId);
  if (!league) return undefined;
  return teamsOf(league).map((team) => ({
    id: team.id,
    nameCnShort: team.name,
    teamLogo: teamLogo(team.id),
  }));
}
