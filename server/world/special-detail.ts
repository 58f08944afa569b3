/**
 * What the special-data detail pages read of the sample world: the exchange market with its
 * index and big trades, Kelly rows of many bookmakers page by page, same-odds history per
 * filter, the hot-match lists with their leagues, bet proportions and prediction histories.
 */
import type { KellyReply, SameOddsReply } from '../../src/core/match/ft-centre-records';
import type { ProportionDetailReply } from '../../src/core/special-data/special-data-records';
import type {
  BetfairDetailReply,
  BetPercentReply,
  HotMatchListReply,
} from '../../src/core/special-data/special-detail-records';
import type { Sent, SportSent } from '../lib/replies';
import type { SampleState } from '../lib/state';
import type { SampleMatch } from './sports';
import { teams } from './sports';
import { leagueOf, seeded, teamOf } from './live';
import { FT_ODDS_COMPANIES, europeOdds, type OddsCompany } from './live-odds';
import { betfair, kelly, marketChances } from './football-odds-stats';
import { dayMatches, footballMatches, isHot, liveOf, localDate, pick } from './football-rows';
import { teamLogo } from './team-logos';

/**
 * Spread first into replies, so the fields written after it add to the code and message; `NO_DATA`
 * serves lookups that end without a match.
 */
const OK = { code: '1', msg: '成功' };
const NO_DATA = { code: '2', msg: '暂无数据' };
/**
 * `toFixed` gives a string, so it is turned back into a number, which also drops trailing zeros:
 * 2.50 is sent as 2.5.
 */
const round = (x: number, digits = 2) => Number(x.toFixed(digits));
const MINUTE = 60_000;

// ---- Exchange ----

/** The exchange reply: volumes and prices, the index per outcome and the big trades. */
export function exchangeDetail(
  match: SampleMatch,
  now: number,
): Sent<BetfairDetailReply, 'bfMatch' | 'bfTradeMap'> & { isSuccess: true } {
  const bfMatch = betfair(match);
  // A match without exchange figures still answers as a success, with neither `bfMatch` nor
  // `bfTradeMap`. The return also has to come before the total, which reads the amounts.
  if (!bfMatch) return { isSuccess: true };
  const total = bfMatch.homeAmount + bfMatch.drawAmount + bfMatch.awayAmount;
  // Percent of the whole volume with one decimal: 500 of 1,000 gives 50. The outcomes are rounded
  // one by one, so three equal amounts give 33.3 each and add up to 99.9.
  const index = (amount: number) => round((100 * amount) / total, 1);
  // The big-trade part of an outcome's volume starts at 12% and `pick` adds whole percents: a pick
  // of 8 makes it 20%, so 50,000 gives 10,000.
  const big = (amount: number, salt: number) =>
    Math.round(amount * (0.12 + pick(match, salt, 20) / 100));
  const homeBigTrade = big(bfMatch.homeAmount, 830);
  const drawBigTrade = big(bfMatch.drawAmount, 831);
  const awayBigTrade = big(bfMatch.awayAmount, 832);
  // The buy and the sell fallback of one outcome pass the same salt, so their parts complete each
  // other: a pick of 10 gives 30% sold and 70% bought.
  const sellShare = (salt: number) => 0.2 + pick(match, salt, 30) / 100;
  // 3, 1 and 0 stand for home win, draw and away win, the same coding as `result` in the same-odds
  // rows. The sums below filter by these numbers.
  const outcomes = [
    { indexType: 3, big: homeBigTrade, odds: bfMatch.homeOdds },
    { indexType: 1, big: drawBigTrade, odds: bfMatch.drawOdds },
    { indexType: 0, big: awayBigTrade, odds: bfMatch.awayOdds },
  ];
  // The trades take the outcomes in turn, so home and draw get three of the eight and away gets
  // two. Their times step back 37 minutes from now or kick-off, whichever is earlier, so the
  // newest comes first and none falls after kick-off.
  const bigtrade = Array.from({ length: 8 }, (_, i) => {
    const outcome = outcomes[i % 3];
    // 1 is a buy and 2 a sell, as the totals in `bfTradeMap` read them.
    const tradeType = seeded(match.matchId, 840 + i) < 0.65 ? 1 : 2;
    // 8% of the outcome's big trades plus up to a fifth more: a seed of 0.5 gives 18%, so 10,000
    // becomes a trade of 1,800.
    const amount = Math.round(outcome.big * (0.08 + seeded(match.matchId, 850 + i) * 0.2));
    return {
      amount,
      tradeType,
      indexType: outcome.indexType,
      odds: round(outcome.odds * (0.97 + seeded(match.matchId, 860 + i) * 0.06)),
      totalAmount: outcome.big,
      tradeDate: Math.min(now, match.matchTime) - (i + 1) * 37 * MINUTE,
    };
  });
  // Gives 0 when the list has no trade of that kind for the outcome, for instance when both away
  // trades are buys. The `||` in the reply then puts an estimated share in place of the zero.
  const sum = (kind: 1 | 2, indexType: number) =>
    bigtrade
      .filter((t) => t.tradeType === kind && t.indexType === indexType)
      .reduce((s, t) => s + t.amount, 0);
  return {
    isSuccess: true,
    bfMatch: {
      ...bfMatch,
      homeIndex: index(bfMatch.homeAmount),
      drawIndex: index(bfMatch.drawAmount),
      awayIndex: index(bfMatch.awayAmount),
      homeBigTrade,
      drawBigTrade,
      awayBigTrade,
    },
    bfTradeMap: {
      winBigBuy: sum(1, 3) || Math.round(homeBigTrade * (1 - sellShare(870))),
      drawBigBuy: sum(1, 1) || Math.round(drawBigTrade * (1 - sellShare(871))),
      loseBigBuy: sum(1, 0) || Math.round(awayBigTrade * (1 - sellShare(872))),
      winBigSell: sum(2, 3) || Math.round(homeBigTrade * sellShare(870)),
      drawBigSell: sum(2, 1) || Math.round(drawBigTrade * sellShare(871)),
      loseBigSell: sum(2, 0) || Math.round(awayBigTrade * sellShare(872)),
      bigtrade,
    },
  };
}

/** The figures of the exchange prediction that only its detail page reads. */
export function exchangeRanks(state: SampleState, match: SampleMatch) {
  // The list is that of the match's own day, which need not be today. Count and rank come from
  // this same list, so the rank cannot exceed `matchNum`.
  const hot = dayMatches(state, localDate(match.matchTime)).filter(isHot);
  const place = hot.findIndex((m) => m.matchId === match.matchId);
  return {
    matchNum: hot.length,
    // A match outside the day's hot list has no place by volume.
    amountRank: place >= 0 ? place + 1 : 0,
    lossPercent: `${(5 + pick(match, 880, 300) / 10).toFixed(1)}%`,
  };
}

// ---- Kelly ----

/** Bookmakers beyond the match centre's companies, so the Kelly table runs over pages. */
const MORE_BOOKMAKERS: { id: number; name: string; primary: boolean }[] = [
  ['Pinnacle', true],
  ['Bwin', true],
  ['利记', true],
  ['明陞', false],
  ['金宝博', false],
  ['沙巴', false],
  ['10BET', false],
  ['Interwetten', false],
  ['SNAI', false],
  ['Coral', false],
  ['BetVictor', false],
  ['Unibet', false],
  ['Betway', false],
  ['188BET', false],
  ['12BET', false],
  ['香港马会', true],
  ['Sbobet', false],
  ['Betfair', false],
  ['Marathon', false],
  ['1xBet', false],
  ['Betsson', false],
  ['Expekt', false],
  ['Titanbet', false],
  ['ManBetX', false],
  ['竞彩网', false],
  ['BetAtHome', false],
].map(([name, primary], i) => ({ id: 201 + i, name: name as string, primary: !!primary }));

/**
 * The extra bookmakers have ids from 201 up, so these ids can only let through rows that come from
 * `kelly`.
 */
const MAIN_IDS = new Set([6, 1, 159, 12, 9]);

/**
 * Taken from what `kelly` returns, so the extra rows must keep the same shape and both lists can
 * be joined in `kellyPage`.
 */
type KellyRow = ReturnType<typeof kelly>['matchKellyVOs'][number];

/**
 * Makes one row per extra bookmaker by moving the odds of company 12 a little, then works out the
 * Kelly values from the market's chances. Opening odds go with the opening chances and current
 * odds with the current ones.
 */
function moreRows(match: SampleMatch): KellyRow[] {
  const base = europeOdds(match, 12, false);
  const now = europeOdds(match, 12, true);
  const chances = [marketChances(match, false), marketChances(match, true)];
  return MORE_BOOKMAKERS.map((b) => {
    // Moves each price by at most about 5% either way; a seed of 0.5 leaves it as it was. The
    // bookmaker's id is part of the seed, so the companies do not all show the same prices.
    const shift = (o: number[], salt: number) =>
      o.map((x, i) => round(x * (0.95 + seeded(match.matchId * 31 + b.id, salt + i) * 0.1)));
    const first = shift(base, 900);
    const last = shift(now, 910);
    // The return rate of a set of odds: 2.00, 3.20 and 4.00 give 1 / (0.5 + 0.3125 + 0.25), about
    // 0.941.
    const rate = (o: number[]) => 1 / o.reduce((s, x) => s + 1 / x, 0);
    // Odds times the chance of the outcome: 2.10 at a chance of 0.4 gives 0.84. The chances are
    // chosen by array identity, so `first` itself must be passed; a copy of it would be paired
    // with the current chances.
    const k = (o: number[], i: number) => round(o[i] * chances[o === first ? 0 : 1][i]);
    // Depends on the bookmaker and the column, not on the match, and stays between 0.02 and 0.065.
    // For id 201 and column 0, 1407 % 10 is 7, which gives 0.055.
    const v = (i: number) => round(0.02 + ((b.id * 7 + i) % 10) / 200, 3);
    return {
      oddsProviderId: b.id,
      oddsProvider: b.name,
      initialWinKelly: k(first, 0),
      initialDrawKelly: k(first, 1),
      initialLoseKelly: k(first, 2),
      immediateWinKelly: k(last, 0),
      immediateDrawKelly: k(last, 1),
      immediateLoseKelly: k(last, 2),
      initialWinVariance: v(0),
      initialDrawVariance: v(1),
      initialLoseVariance: v(2),
      immediateWinVariance: v(3),
      immediateDrawVariance: v(4),
      immediateLoseVariance: v(5),
      initialLostRate: round(rate(first), 3),
      immediateLostRate: round(rate(last), 3),
    };
  });
}

/** One page of the Kelly rows; `main` keeps the main companies only. */
export function kellyPage(
  match: SampleMatch,
  main: boolean,
  pageNo: number,
  pageSize: number,
): Sent<KellyReply, 'ss' | 'ii'> {
  const primary = new Set([
    ...MAIN_IDS,
    ...MORE_BOOKMAKERS.filter((b) => b.primary).map((b) => b.id),
  ]);
  // Filtering comes before counting and slicing, so the counts and `totalPage` describe all the
  // rows kept, not just the page sent.
  const rows = [...kelly(match).matchKellyVOs, ...moreRows(match)].filter(
    (r) => !main || primary.has(r.oddsProviderId),
  );
  // Zero, negative and NaN sizes all fail the test and become 20; the page number falls back to 1
  // in the same way.
  const size = pageSize > 0 ? pageSize : 20;
  const page = pageNo > 0 ? pageNo : 1;
  // A company controls the outcome whose instant Kelly value is its lowest.
  const lowest = (i: number) =>
    rows.filter((r) => {
      const values = [r.immediateWinKelly, r.immediateDrawKelly, r.immediateLoseKelly];
      // `indexOf` takes the first of equal values, so a row counts for one outcome only: 0.93,
      // 0.90, 0.90 counts for the draw.
      return values.indexOf(Math.min(...values)) === i;
    }).length;
  // A page past the end has no rows but keeps the counts. With 31 rows and a size of 20 there are
  // 2 pages, the second holding 11.
  return {
    ...OK,
    matchKellyVOs: rows.slice((page - 1) * size, page * size),
    winCount: lowest(0),
    drawCount: lowest(1),
    loseCount: lowest(2),
    totalPage: Math.ceil(rows.length / size),
  };
}

// ---- Same odds ----

const BIG_FIVE = new Set([36, 31, 34, 8]);
/** bet365, the company the special-data page compares by. */
const SAME_ODDS_COMPANY = 12;

/** How many past matches a filter finds: all leagues, the big five or the match's own. */
function historySize(match: SampleMatch, leagueType: number, num: number, type: number): number {
  // Type 1 is the big five, 2 the match's own league and 3 all leagues. Adding `type` (1 or 2) to
  // bases two apart keeps the six salts from 921 to 926 distinct.
  const found =
    leagueType === 1
      ? 60 + pick(match, 920 + type, 40)
      : leagueType === 2
        ? 14 + pick(match, 922 + type, 12)
        : 130 + pick(match, 924 + type, 60);
  // `num` can only shorten the history: 50 of 75 found gives 50, 100 gives 75. Zero or less means
  // no limit.
  return num > 0 ? Math.min(num, found) : found;
}

/**
 * Builds a past match from the match, the filter and its index alone, so a row does not depend on
 * the page size or page asked.
 */
function historyRow(match: SampleMatch, filter: string, i: number) {
  // Folds the filter text into a number below 100,000, so league type, odds type and company all
  // feed the seeds. The text "1" alone would give 7 * 31 + 49 = 266.
  const salt = [...filter].reduce((s, c) => s * 31 + c.charCodeAt(0), 7) % 100_000;
  const r = (s: number) => seeded(match.matchId * 97 + i, salt + s);
  const own = teams.filter((t) => t.leagueId === match.leagueId).length > 1;
  // A cup of the sample world has no clubs of its own: its "same league" is the big five.
  const leagueIds =
    filter.startsWith('2') && own
      ? [match.leagueId]
      : filter.startsWith('3')
        ? [...BIG_FIVE, 60]
        : [...BIG_FIVE];
  const leagueId = leagueIds[Math.floor(r(1) * leagueIds.length)];
  const clubs = teams.filter((t) => t.leagueId === leagueId);
  const home = clubs[Math.floor(r(2) * clubs.length)];
  // The home side is taken out first so that a club cannot meet itself, hence the length less one:
  // with six clubs, a seed of 0.5 takes index 2 of the five left.
  const away = clubs.filter((t) => t.id !== home.id)[Math.floor(r(3) * (clubs.length - 1))];
  const homeGoals = Math.floor(r(4) * 4);
  const awayGoals = Math.floor(r(5) * 3);
  // Ids start at 3,900,000, clear of the world's own football matches, and the step of 7 keeps
  // them apart within a history. Dates run backwards from the match: row 0 is 7 days before it,
  // row 2 is 29.
  return {
    matchId: 3_900_000 + ((match.matchId * 13 + i * 7 + salt) % 90_000),
    matchTime: localDate(match.matchTime - (7 + i * 11) * 24 * 3_600_000),
    leagueName: leagueOf(leagueId).shortName,
    homeTeamName: home.shortName,
    awayTeamName: away?.shortName ?? '',
    finalResult: `${homeGoals}:${awayGoals}`,
    result: homeGoals > awayGoals ? 3 : homeGoals === awayGoals ? 1 : 0,
  };
}

/** The goal-line and handicap figures: the European same-odds pages do not show them. */
type LineFigures = 'bigNum' | 'zouNum' | 'smallNum' | 'bigOdds' | 'smallOdds' | 'handicap';

/** The company asked by id (the odds pages) or by name (the special-data page), else bet365. */
function sameOddsCompany(body: Record<string, unknown>): OddsCompany {
  // A missing id becomes NaN, which equals no company's id, so the search goes on to the name. The
  // last lookup needs company 12 to stay in the list.
  const id = Number(body['providerId']);
  const name = String(body['providerName'] ?? '');
  return (
    FT_ODDS_COMPANIES.find((c) => c.id === id) ??
    FT_ODDS_COMPANIES.find((c) => c.name === name) ??
    FT_ODDS_COMPANIES.find((c) => c.id === SAME_ODDS_COMPANY)!
  );
}

/**
 * A page of the matches with the same European odds of the company asked, with the tallies
 * of the whole sample.
 */
export function sameOddsPage(
  match: SampleMatch,
  body: Record<string, unknown>,
): Sent<SameOddsReply, LineFigures> {
  // 2 asks for the current odds, as passed to `europeOdds` below; other values count as 1, the
  // opening odds.
  const type = Number(body['type']) === 2 ? 2 : 1;
  const leagueType = [1, 2, 3].includes(Number(body['leagueType']))
    ? Number(body['leagueType'])
    : 3;
  const num = body['num'] === undefined ? -1 : Number(body['num']);
  const pageSize = Number(body['pageSize']) > 0 ? Number(body['pageSize']) : 20;
  const pageNo = Number(body['pageNo']) > 0 ? Number(body['pageNo']) : 1;
  const company = sameOddsCompany(body);
  // The league type has to stay first, because `historyRow` reads it from the start of this text.
  const filter = `${leagueType}|${type}|${company.name}`;
  const size = historySize(match, leagueType, Number.isFinite(num) ? num : -1, type);
  // The whole history is built on each request, since the tallies cover all of it; only then is
  // the page cut out. With 60 rows and pages of 20, page 3 has no next one.
  const rows = Array.from({ length: size }, (_, i) => historyRow(match, filter, i));
  const tally = (result: number) => rows.filter((row) => row.result === result).length;
  const [w, d, l] = europeOdds(match, company.id, type === 2);
  return {
    ...OK,
    result: {
      homeTeamName: teamOf(match.homeTeamId).shortName,
      homeTeamLogo: teamLogo(match.homeTeamId),
      awayTeamName: teamOf(match.awayTeamId).shortName,
      awayTeamLogo: teamLogo(match.awayTeamId),
      matchTime: match.matchTime,
      leagueName: leagueOf(match.leagueId).shortName,
      homeWinNum: tally(3),
      drawNum: tally(1),
      awayWinNum: tally(0),
      homeWinOdds: w,
      drawOdds: d,
      awayWinOdds: l,
      matchList: {
        hasNext: pageNo * pageSize < rows.length,
        dataList: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
      },
    },
  };
}

// ---- Bet proportions ----

/** Today's football matches not yet finished; the hot list only those on the lottery's list. */
function proportionMatches(state: SampleState, hotOnly: boolean): SampleMatch[] {
  const today = localDate(state.now());
  // The day test is only a lower bound, so matches of later days pass too. It compares `localDate`
  // values directly, so their format must sort in date order.
  return footballMatches(state).filter(
    (m) =>
      localDate(m.matchTime) >= today && liveOf(state, m).status !== 2 && (!hotOnly || isHot(m)),
  );
}

export function hotMatchList(state: SampleState, queryType: unknown): SportSent<HotMatchListReply> {
  // Only a query type of 1 gives the full list; a missing or unreadable one gives the hot list.
  const matches = proportionMatches(state, Number(queryType) !== 1);
  // A map keeps the order of insertion, so leagues come in the order of their first match. The
  // league counts add up to the length of `matchIdlist`.
  const byLeague = new Map<number, number[]>();
  for (const m of matches)
    byLeague.set(m.leagueId, [...(byLeague.get(m.leagueId) ?? []), m.matchId]);
  const hotLeagueList = [...byLeague].map(([id, ids]) => ({
    id,
    name: leagueOf(id).shortName,
    matchCount: ids.length,
    thisLeaguematchIdList: ids,
  }));
  return { ...OK, hotLeagueList, matchIdlist: matches.map((m) => m.matchId) };
}

const LINES = ['', '-1', '+1'];

export function betPercents(state: SampleState, ids: string[]): SportSent<BetPercentReply> {
  // Replies follow the order of the ids asked. Unknown ids drop out, and an id given twice is
  // answered twice.
  const betPercentVOs = ids.flatMap((id) => {
    const match = footballMatches(state).find((m) => String(m.matchId) === id);
    if (!match) return [];
    const home = teamOf(match.homeTeamId);
    const away = teamOf(match.awayTeamId);
    // Every seventh match has no proportions yet.
    const rows =
      match.matchId % 7 === 0
        ? []
        : LINES.map((handicap, i) => {
            const win = 20 + pick(match, 940 + i, 50);
            // The cap keeps the lose share from going below zero: a win of 69 with a draw of 34
            // would pass 100, so the draw becomes 31 and lose 0.
            const draw = Math.min(100 - win, 10 + pick(match, 945 + i, 25));
            return {
              handicap,
              winBetPercent: `${win}%`,
              drawBetPercent: `${draw}%`,
              loseBetPercent: `${100 - win - draw}%`,
            };
          });
    // A match without proportions still gets its entry, with an empty `oddsEuropes`. The no-data
    // reply is left for when none of the ids is found.
    return [
      {
        leagueMatch: {
          homeTeamInfo: { teamLogo: teamLogo(home.id), nameCnShort: home.shortName },
          awayTeamInfo: { teamLogo: teamLogo(away.id), nameCnShort: away.shortName },
          leagueInfo: { nameCnShort: leagueOf(match.leagueId).shortName },
          matchTime: match.matchTime,
        },
        oddsEuropes: rows,
      },
    ];
  });
  return betPercentVOs.length ? { ...OK, betPercentVOs } : { ...NO_DATA, betPercentVOs: [] };
}

// ---- Prediction histories ----

/** The change track of a prediction (id = match id × 10 + model type). */
export function predictionHistory(
  state: SampleState,
  predictionId: unknown,
): SportSent<ProportionDetailReply> {
  const id = Number(predictionId);
  // Text that is no number, fractions and a null, which converts to 0, all stop here.
  if (!Number.isInteger(id) || id <= 0) return NO_DATA;
  // Dropping the last digit gives the match id: 30010052 is match 3001005 with model type 2.
  const match = footballMatches(state).find((m) => m.matchId === Math.floor(id / 10));
  if (!match) return NO_DATA;
  // The track stops at kick-off once the match has begun; until then its last point is now.
  const end = Math.min(state.now(), match.matchTime);
  const count = 4 + pick(match, 950 + (id % 10), 5);
  // Oldest first, 97 minutes apart, with the last point exactly at `end`. Four points start 291
  // minutes before it.
  const list = Array.from({ length: count }, (_, i) => {
    // Win stays within 30 to 65 and draw within 15 to 35, so the rest left for lose cannot be
    // negative: 50 and 25 leave 25.
    const win = round(30 + seeded(id, 960 + i) * 35, 1);
    const draw = round(15 + seeded(id, 970 + i) * 20, 1);
    return {
      createTime: end - (count - 1 - i) * 97 * MINUTE,
      winRate: win,
      drawRate: draw,
      loseRate: round(100 - win - draw, 1),
    };
  });
  return { ...OK, list };
}
