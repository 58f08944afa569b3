/**
 * Football odds statistics of the match centre: same-odds counts, Kelly values, the
 * dispersion index and exchange volumes, drawn from the companies' odds of the sample world.
 */
import type {
  DiscreteIndexReply,
  FtKellyCompanyRow,
  KellyReply,
  SameOddsReply,
} from '../../src/core/match/ft-centre-records';
import type { Sent } from '../lib/replies';
import type { SampleState } from '../lib/state';
import type { SampleMatch } from './sports';
import { leagueOf, teamOf } from './live';
import {
  FT_ODDS_COMPANIES,
  asiaOdds,
  bigSmallOdds,
  companiesOf,
  companyOf,
  europeOdds,
} from './live-odds';
import { footballMatches, localDate, pick } from './football-rows';
import { teamLogo } from './team-logos';

const OK = { code: '1', msg: '成功' };
/** Kelly rows name the crown company by its own id. */
const KELLY_IDS: Record<number, number> = { 3: 159 };

/**
 * Past matches whose handicap or goal-line odds looked like this match's at one company
 * (`providerId`), opening (`type` 1) or instant (2), in the match's competition (`leagueType` 2)
 * or among all matches: counts of their outcomes and the matches. The handicap's three values
 * are its two prices with the line between them.
 */
export function sameOdds(
  state: SampleState,
  match: SampleMatch,
  market: 'asia' | 'bigsmall',
  body: Record<string, unknown>,
): Sent<SameOddsReply> {
  const company = companyOf(body['providerId']).id;
  const current = Number(body['type']) === 2;
  // All matches hold more like this one than the match's own competition.
  const scope = Number(body['leagueType']) === 2 ? 1 : 3;
  const [w, d] = europeOdds(match, company, current);
  const [home, handicapLine, away] = asiaOdds(match, company, current);
  const [big, goalLine, small] = bigSmallOdds(match, company, current);
  const total = (40 + pick(match, current ? 812 : 810, 60)) * scope;
  const homeWinNum = Math.round(total * (0.9 / w));
  const drawNum = Math.round(total * (0.9 / d));
  const bigNum = Math.round(total * 0.45);
  const past = footballMatches(state)
    .filter((m) => m.matchTime < match.matchTime)
    .slice(0, 10);
  return {
    ...OK,
    result: {
      homeTeamName: teamOf(match.homeTeamId).shortName,
      homeTeamLogo: teamLogo(match.homeTeamId),
      awayTeamName: teamOf(match.awayTeamId).shortName,
      awayTeamLogo: teamLogo(match.awayTeamId),
      matchTime: match.matchTime,
      leagueName: leagueOf(match.leagueId).shortName,
      homeWinNum,
      drawNum,
      awayWinNum: Math.max(0, total - homeWinNum - drawNum),
      homeWinOdds: home,
      drawOdds: handicapLine,
      awayWinOdds: away,
      bigNum,
      zouNum: pick(match, 811, 5) * scope,
      smallNum: total - bigNum,
      bigOdds: big,
      smallOdds: small,
      handicap: market === 'asia' ? handicapLine : goalLine,
      matchList: {
        hasNext: false,
        dataList: past.map((m) => ({
          matchId: m.matchId,
          matchTime: localDate(m.matchTime),
          leagueName: leagueOf(m.leagueId).shortName,
          homeTeamName: teamOf(m.homeTeamId).shortName,
          awayTeamName: teamOf(m.awayTeamId).shortName,
          finalResult: `${m.finalHome}:${m.finalAway}`,
          result: m.finalHome > m.finalAway ? 3 : m.finalHome === m.finalAway ? 1 : 0,
        })),
      },
    },
  };
}

/** A bookmaker's Kelly row; the page marks the values nearest the return rates itself. */
type KellyRow = Sent<FtKellyCompanyRow, 'ss' | 'ii'>;

/**
 * The market's chance of each outcome (home win, draw, away win): the mean of the companies'
 * chances implied by their odds. A Kelly index is a company's odds times this chance, so it
 * lies near the company's return rate, below it where the company guards that outcome.
 */
export function marketChances(match: SampleMatch, current: boolean): number[] {
  const implied = companiesOf(match, false).map((c) => {
    const odds = europeOdds(match, c.id, current);
    const sum = odds.reduce((s, x) => s + 1 / x, 0);
    return odds.map((x) => 1 / x / sum);
  });
  return [0, 1, 2].map((i) => implied.reduce((s, p) => s + p[i], 0) / implied.length);
}

/** Kelly rows of the match centre's companies, with the counts per outcome. */
export function kelly(match: SampleMatch) {
  const chances = [marketChances(match, false), marketChances(match, true)];
  const rows = companiesOf(match, false).map((c) => {
    const first = europeOdds(match, c.id, false);
    const now = europeOdds(match, c.id, true);
    const rate = (o: number[]) => 1 / o.reduce((s, x) => s + 1 / x, 0);
    const k = (o: number[], i: number) =>
      Math.round(o[i] * chances[o === first ? 0 : 1][i] * 100) / 100;
    const v = (i: number) => Math.round((0.02 + ((c.id * 7 + i) % 10) / 200) * 1000) / 1000;
    return {
      oddsProviderId: KELLY_IDS[c.id] ?? c.id,
      oddsProvider: c.name,
      initialWinKelly: k(first, 0),
      initialDrawKelly: k(first, 1),
      initialLoseKelly: k(first, 2),
      immediateWinKelly: k(now, 0),
      immediateDrawKelly: k(now, 1),
      immediateLoseKelly: k(now, 2),
      initialWinVariance: v(0),
      initialDrawVariance: v(1),
      initialLoseVariance: v(2),
      immediateWinVariance: v(3),
      immediateDrawVariance: v(4),
      immediateLoseVariance: v(5),
      initialLostRate: Math.round(rate(first) * 1000) / 1000,
      immediateLostRate: Math.round(rate(now) * 1000) / 1000,
    } satisfies KellyRow;
  });
  const low = (i: number) =>
    rows.filter(
      (r) =>
        [r.immediateWinKelly, r.immediateDrawKelly, r.immediateLoseKelly].indexOf(
          Math.min(r.immediateWinKelly, r.immediateDrawKelly, r.immediateLoseKelly),
        ) === i,
    ).length;
  return {
    ...OK,
    matchKellyVOs: rows,
    winCount: low(0),
    drawCount: low(1),
    loseCount: low(2),
    totalPage: 1,
  } satisfies Sent<KellyReply, 'ss' | 'ii'>;
}

/** The dispersion of the companies' European odds around their mean. */
export function discrete(match: SampleMatch): Sent<DiscreteIndexReply> {
  const all = FT_ODDS_COMPANIES.map((c) => [
    europeOdds(match, c.id, false),
    europeOdds(match, c.id, true),
  ]);
  const mean = (k: 0 | 1, i: number) => all.reduce((s, o) => s + o[k][i], 0) / all.length;
  const spread = (k: 0 | 1, i: number) =>
    Math.round(
      Math.sqrt(all.reduce((s, o) => s + (o[k][i] - mean(k, i)) ** 2, 0) / all.length) * 1000,
    ) / 1000;
  const round = (x: number) => Math.round(x * 100) / 100;
  const home = teamOf(match.homeTeamId);
  const away = teamOf(match.awayTeamId);
  return {
    ...OK,
    discreteNumberVOs: [
      {
        leagueMatch: {
          homeTeamInfo: { teamLogo: teamLogo(home.id), nameCnShort: home.shortName },
          awayTeamInfo: { teamLogo: teamLogo(away.id), nameCnShort: away.shortName },
          leagueInfo: { nameCnShort: leagueOf(match.leagueId).shortName },
          matchTime: match.matchTime,
        },
        discreteSimpleVO: {
          startedWinOdds: round(mean(0, 0)),
          startedDrawOdds: round(mean(0, 1)),
          startedLostOdds: round(mean(0, 2)),
          winOdds: round(mean(1, 0)),
          drawOdds: round(mean(1, 1)),
          lostOdds: round(mean(1, 2)),
          startedWinDiscreteVal: spread(0, 0),
          startedDrawDiscreteVal: spread(0, 1),
          startedLostDiscreteVal: spread(0, 2),
          winDiscreteVal: spread(1, 0),
          drawDiscreteVal: spread(1, 1),
          lostDiscreteVal: spread(1, 2),
        },
      },
    ],
  };
}

/** Traded volumes on the exchange; some matches are not traded at all. */
export function betfair(match: SampleMatch) {
  if (match.matchId % 6 === 0) return undefined;
  const [w, d, l] = europeOdds(match, 12);
  const volume = (p: number, salt: number) =>
    Math.round((2_000_000 / p) * (0.8 + pick(match, salt, 40) / 100));
  return {
    homeAmount: volume(w, 820),
    drawAmount: volume(d, 821),
    awayAmount: volume(l, 822),
    homeOdds: Math.round(w * 1.02 * 100) / 100,
    drawOdds: Math.round(d * 1.02 * 100) / 100,
    awayOdds: Math.round(l * 1.02 * 100) / 100,
  };
}
