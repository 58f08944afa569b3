/**
 * Basketball special data of the sample world: the leagues with the ids of their matches, and
 * per match the companies' win and lose odds from which the dispersion and the Kelly values,
 * variances and return rates are worked out. Everything follows from the match id, so the
 * same run answers the same.
 */
import type {
  BkDiscreteValues,
  BkSpecialLeague,
  BkSpecialMatch,
  KellyCompanyRow,
  KellyValues,
} from '../../src/core/special-data/bk-special-data-records';
import type { Sent } from '../lib/replies';
import type { SampleState } from '../lib/state';
import { bkLeague, spreadOf, teamName } from './bk-world';
import { bkLeagueList, findBkMatch, pastBkMatches } from './bk-season';
import type { SampleMatch } from './sports';
import { teamLogo } from './team-logos';

/** Matches the special-data lists cover: the schedule, filled up with the latest finished games. */
const LIST_SIZE = 25;

/** Odds companies of the Kelly table; the first ones are the main companies. */
const COMPANIES: { name: string; main: boolean }[] = [
  { name: '竞彩官方', main: true },
  { name: '澳门', main: true },
  { name: '皇冠', main: true },
  { name: '易胜博', main: true },
  { name: '韦德', main: true },
  { name: '立博', main: true },
  { name: '威廉希尔', main: true },
  { name: '伟德国际', main: true },
  { name: '金宝博', main: false },
  { name: '利记', main: false },
  { name: '明陞', main: false },
  { name: '10BET', main: false },
  { name: '12BET', main: false },
  { name: '188BET', main: false },
  { name: '盈禾', main: false },
  { name: '香港马会', main: false },
  { name: '平博', main: false },
  { name: '必发', main: false },
  { name: '博天堂', main: false },
  { name: '优胜客', main: false },
  { name: '沙巴', main: false },
  { name: '乐天堂', main: false },
  { name: '澳彩', main: false },
  { name: '银河', main: false },
  { name: '永利', main: false },
  { name: '金沙', main: false },
];

const round = (value: number, digits: number) => Number(value.toFixed(digits));
const mean = (values: number[]) => values.reduce((sum, v) => sum + v, 0) / values.length;

/** The matches of the lists, league by league in the order of the world's leagues. */
export function bkSpecialMatches(state: SampleState): SampleMatch[] {
  const now = state.now();
  const schedule = state.matches.filter((m) => m.qiuFlag === 2);
  const past = bkLeagueList()
    .flatMap((league) => pastBkMatches(league.id, now))
    .sort((a, b) => b.matchTime - a.matchTime)
    .slice(0, Math.max(0, LIST_SIZE - schedule.length));
  const all = [...past, ...schedule].sort((a, b) => a.matchTime - b.matchTime);
  return bkLeagueList().flatMap((league) => all.filter((m) => m.leagueId === league.id));
}

/** The leagues of the special-data lists, each with the ids of its matches. */
export function bkSpecialLeagues(state: SampleState): Sent<BkSpecialLeague>[] {
  const matches = bkSpecialMatches(state);
  return bkLeagueList().map((league) => {
    const ids = matches.filter((m) => m.leagueId === league.id).map((m) => m.matchId);
    return {
      leagueId: league.id,
      leagueName: league.shortName,
      num: ids.length,
      matchIds: ids,
      selected: false,
    };
  });
}

/** A match of the lists as its rows carry it. */
export function leagueMatchOf(match: SampleMatch): Sent<BkSpecialMatch> {
  const home = teamName(match.homeTeamId);
  const away = teamName(match.awayTeamId);
  return {
    id: match.matchId,
    matchTime: match.matchTime,
    leagueInfo: { nameCnShort: bkLeague(match.leagueId)?.shortName ?? '' },
    homeTeamInfo: { nameCnShort: home.shortName, teamLogo: teamLogo(home.id) },
    awayTeamInfo: { nameCnShort: away.shortName, teamLogo: teamLogo(away.id) },
  };
}

interface CompanyOdds {
  name: string;
  main: boolean;
  win: number;
  lose: number;
}

/** Every company's home-win and away-win odds, at the opening (`initial`) or now. */
function companyOdds(match: SampleMatch, initial: boolean): CompanyOdds[] {
  const homeChance = Math.min(0.8, Math.max(0.2, 0.5 - spreadOf(match) * 0.03));
  const seed = match.matchId + (initial ? 7 : 0);
  return COMPANIES.map((company, i) => {
    const tilt = (((seed * 31 + i * 17) % 21) - 10) / 500;
    const margin = 0.9 + ((seed + i * 7) % 8) / 100;
    const chance = homeChance + tilt;
    return {
      ...company,
      win: round(margin / chance, 2),
      lose: round(margin / (1 - chance), 2),
    };
  });
}

/** Mean absolute distance of the values from their average, times 100. */
function dispersion(values: number[]): number {
  const m = mean(values);
  return round(mean(values.map((v) => Math.abs(v - m))) * 100, 2);
}

/** The dispersion record of a match's row. */
export function discreteOf(match: SampleMatch): Sent<BkDiscreteValues> {
  const start = companyOdds(match, true);
  const now = companyOdds(match, false);
  return {
    startedWinOdds: round(mean(start.map((c) => c.win)), 2),
    startedLostOdds: round(mean(start.map((c) => c.lose)), 2),
    startedWinDiscreteVal: dispersion(start.map((c) => c.win)),
    startedLostDiscreteVal: dispersion(start.map((c) => c.lose)),
    winOdds: round(mean(now.map((c) => c.win)), 2),
    lostOdds: round(mean(now.map((c) => c.lose)), 2),
    winDiscreteVal: dispersion(now.map((c) => c.win)),
    lostDiscreteVal: dispersion(now.map((c) => c.lose)),
  };
}

interface KellyLine {
  winKelly: number;
  loseKelly: number;
  winVariance: number;
  loseVariance: number;
  lostRate: number;
}

/** Kelly values, variances (times 10000) and return rate of every company, for one moment. */
function kellyLines(list: CompanyOdds[]): KellyLine[] {
  const share = (c: CompanyOdds) => 1 / c.win / (1 / c.win + 1 / c.lose);
  const winChance = mean(list.map(share));
  const winKelly = list.map((c) => c.win * winChance);
  const loseKelly = list.map((c) => c.lose * (1 - winChance));
  const winMean = mean(winKelly);
  const loseMean = mean(loseKelly);
  return list.map((c, i) => ({
    winKelly: round(winKelly[i], 4),
    loseKelly: round(loseKelly[i], 4),
    winVariance: round((winKelly[i] - winMean) ** 2 * 10000, 2),
    loseVariance: round((loseKelly[i] - loseMean) ** 2 * 10000, 2),
    lostRate: round(1 / (1 / c.win + 1 / c.lose), 4),
  }));
}

function kellyRecord(initial: KellyLine, immediate: KellyLine): Sent<KellyValues, 'ss' | 'ii'> {
  return {
    initialWinKelly: initial.winKelly,
    initialLoseKelly: initial.loseKelly,
    initialWinVariance: initial.winVariance,
    initialLoseVariance: initial.loseVariance,
    initialLostRate: initial.lostRate,
    immediateWinKelly: immediate.winKelly,
    immediateLoseKelly: immediate.loseKelly,
    immediateWinVariance: immediate.winVariance,
    immediateLoseVariance: immediate.loseVariance,
    immediateLostRate: immediate.lostRate,
  };
}

/**
 * The match's Kelly line of the lists: the Kelly values and return rate of one main company,
 * with the variances averaged over all companies.
 */
export function matchKellyOf(match: SampleMatch): Sent<KellyValues, 'ss' | 'ii'> {
  const main = COMPANIES.filter((c) => c.main).length;
  const line = (lines: KellyLine[]): KellyLine => ({
    ...lines[match.matchId % main],
    winVariance: round(mean(lines.map((l) => l.winVariance)), 2),
    loseVariance: round(mean(lines.map((l) => l.loseVariance)), 2),
  });
  return kellyRecord(
    line(kellyLines(companyOdds(match, true))),
    line(kellyLines(companyOdds(match, false))),
  );
}

/** The per-company Kelly table of a match: main companies only for provider type 1. */
export function companyKellyRows(
  match: SampleMatch,
  mainOnly: boolean,
): Sent<KellyCompanyRow, 'ss' | 'ii'>[] {
  const start = companyOdds(match, true);
  const initial = kellyLines(start);
  const immediate = kellyLines(companyOdds(match, false));
  return start
    .map((company, i) => ({
      oddsProvider: company.name,
      companyType: company.main ? 1 : 0,
      ...kellyRecord(initial[i], immediate[i]),
    }))
    .filter((row) => !mainOnly || row.companyType === 1);
}

export function findSpecialMatch(state: SampleState, id: unknown): SampleMatch | undefined {
  return findBkMatch(state, id);
}
