/**
 * Football odds operations of the match centre: the companies' odds lists, the history of a
 * company's line and the pre-match odds; the statistics come from football-odds-stats.
 */
import type {
  MatchOddsReply,
  OddsChangeReply,
  OddsCompanyListReply,
  OddsListReply,
  OddsRowRecord,
} from '../../src/core/match/ft-centre-records';
import { pageSlice } from '../lib/paging';
import type { FieldNames, Sent } from '../lib/replies';
import { footballMatchOperations } from '../lib/operations';
import { worldClock, worldMonthDay } from '../lib/world-zone';
import type { HandlerContext, SportOperation } from '../lib/types';
import type { SampleMatch } from '../world';
import {
  FT_ODDS_COMPANIES,
  asiaOdds,
  bigSmallOdds,
  companiesOf,
  europeOdds,
  goalLineQuarters,
  handicapQuarters,
  tenThousandths,
  updown,
  type OddsCompany,
} from '../world/live-odds';
import { discrete, sameOdds } from '../world/football-odds-stats';
import { kellyPage, sameOddsPage } from '../world/special-detail';

/**
 * Handlers receive the match as an argument, so none of them looks it up; the result is unknown
 * here because the reply shapes differ between operations.
 */
type Handle = (ctx: HandlerContext, match: SampleMatch) => unknown;

const OK = { code: '1', msg: '成功' };
/**
 * Code 2 goes out with an empty list, both when a page has no rows and when a history's oddsId
 * matches no company.
 */
const NO_DATA = { code: '2', msg: '暂无数据' };
const HOUR = 3_600_000;
/** Changes of one company's line shown on its history page, six hours apart. */
const CHANGES = 6;
/** The first company of each match moves often: its history runs past two pages of 20. */
const BUSY_CHANGES = 46;

/**
 * The asia and bigsmall odds are converted with this before updown or any arithmetic; the europe
 * odds are used as numbers directly.
 */
const num = (text: string) => Number(text);

/**
 * The fields of each market's company rows; a row leaves out the other markets'. The opening
 * values are those named "first…"; a change row carries the current ones.
 */
interface MarketFields {
  europe:
    | 'firstWinOdds'
    | 'firstDrawOdds'
    | 'firstLoseOdds'
    | 'winOdds'
    | 'drawOdds'
    | 'loseOdds'
    | 'winUpdown'
    | 'drawUpdown'
    | 'loseUpdown'
    | 'firstLoseRation'
    | 'loseRation';
  asia:
    | 'firstHomeWinOdds'
    | 'firstHandicap'
    | 'firstAwayWinOdds'
    | 'homeWinOdds'
    | 'handicap'
    | 'awayWinOdds'
    | 'homeWinUpdown'
    | 'awayWinUpdown';
  bigsmall:
    | 'firstBigOdds'
    | 'firstHandicap'
    | 'firstSmallOdds'
    | 'bigOdds'
    | 'handicap'
    | 'smallOdds'
    | 'bigUpdown'
    | 'smallUpdown';
}
type Market = keyof MarketFields;
type LineMarket = Exclude<Market, 'europe'>;

/** What a change row adds to a market's current values: when it was, and how the line moved. */
interface ChangeExtras {
  /**
   * The spelling differs by market: europe change rows carry timestr, the two line markets
   * timeStr. The clients' records tell them apart by case, so the names can't be merged.
   */
  europe: 'timestr';
  asia: LineExtras;
  bigsmall: LineExtras;
}
type LineExtras = 'timeStr' | 'matchTime' | 'updown';
/**
 * Removes every field whose name starts with "first" and adds the market's extras, so a new
 * opening value must keep that prefix to stay out of the change rows.
 */
type ChangeFields<M extends Market> = Exclude<MarketFields[M], `first${string}`> | ChangeExtras[M];

type CompanyField = 'oddsId' | 'providerName' | 'providerId' | 'isPrimary';
/**
 * Whatever OddsRowRecord holds beyond the four company fields counts as a market field, so a field
 * added to the record must also be listed in MarketFields for the market that fills it.
 */
type MarketField = Exclude<FieldNames<OddsRowRecord>, CompanyField>;
/** The fields a row of the market may leave out: those of the other markets. */
type AbsentFrom<M extends Market> = M extends Market
  ? Exclude<MarketField, MarketFields[M]>
  : never;
type RowOf<M extends Market> = Sent<OddsRowRecord, AbsentFrom<M>>;
type EuropeRow = RowOf<'europe'>;
/**
 * AbsentFrom works on each member of the union in turn, so a field missing from either line market
 * may be left out here. Of the market fields only handicap and firstHandicap, which both share,
 * stay required.
 */
type LineRow = RowOf<LineMarket>;

/** The summary figures of one market are absent from the other markets' replies. */
type EuropeSummary =
  | 'litreWinProviderNum'
  | 'litreDrawProviderNum'
  | 'litreLoseProviderNum'
  | 'dropWinProviderNum'
  | 'dropDrawProviderNum'
  | 'dropLoseProviderNum';
type LineSummary = 'upHanProviderNum' | 'downHanProviderNum' | 'highWater' | 'lowWater';
type ListReply = Sent<OddsListReply, MarketField | EuropeSummary | LineSummary>;

/** A change row leaves out the fields of the other markets. */
type ChangeReply = Sent<OddsChangeReply, ChangeFields<Market>>;

/**
 * Packs match and company into one number: match 1234 and company 3 give 123403. Ids stay distinct
 * only while company ids are below 100. The changes function finds a company by building the same
 * number again, so both uses must keep one formula.
 */
function oddsId(match: SampleMatch, company: OddsCompany): number {
  return match.matchId * 100 + company.id;
}

function paged<T>(ctx: HandlerContext, rows: readonly T[], defaultSize = 10) {
  // A missing, zero or unreadable size becomes the default, and a negative one is raised to 1, so
  // the slice never gets a size below 1 from a finite number. The page number below is treated the
  // same way.
  const pageSize = Math.max(1, Number(ctx.body['pageSize']) || defaultSize);
  const pageNo = Math.max(1, Number(ctx.body['pageNo']) || 1);
  const { rows: list, totalPage, totalCount } = pageSlice(rows, pageNo, pageSize);
  return { list, pageNo, totalPage, totalCount };
}

function europeRow(match: SampleMatch, c: OddsCompany): EuropeRow {
  const [fw, fd, fl] = europeOdds(match, c.id, false);
  const [w, d, l] = europeOdds(match, c.id, true);
  // The return rate in percent, as text: the inverse of the summed inverse odds. Odds of 1.90,
  // 3.80 and 3.80 sum to 1.0526 when inverted, which gives "95.00".
  const ration = (a: number, b: number, x: number) =>
    ((1 / (1 / a + 1 / b + 1 / x)) * 100).toFixed(2);
  return {
    providerName: c.name,
    providerId: c.id,
    oddsId: oddsId(match, c),
    isPrimary: c.primary,
    firstWinOdds: fw,
    firstDrawOdds: fd,
    firstLoseOdds: fl,
    winOdds: w,
    drawOdds: d,
    loseOdds: l,
    winUpdown: updown(fw, w),
    drawUpdown: updown(fd, d),
    loseUpdown: updown(fl, l),
    firstLoseRation: ration(fw, fd, fl),
    loseRation: ration(w, d, l),
  };
}

function lineRow(match: SampleMatch, c: OddsCompany, market: LineMarket): LineRow {
  const odds = market === 'asia' ? asiaOdds : bigSmallOdds;
  // Both odds functions return a triple with the line in the middle and the two sides' odds around
  // it, which lets one function serve both markets.
  const [f1, fLine, f2] = odds(match, c.id, false);
  const [n1, line, n2] = odds(match, c.id, true);
  const base = {
    providerName: c.name,
    providerId: c.id,
    oddsId: oddsId(match, c),
    isPrimary: c.primary,
  };
  // The first and third odds go to home and away in asia and to big and small in bigsmall;
  // handicap and firstHandicap keep their names in both.
  if (market === 'asia') {
    return {
      ...base,
      firstHomeWinOdds: f1,
      firstHandicap: fLine,
      firstAwayWinOdds: f2,
      homeWinOdds: n1,
      handicap: line,
      awayWinOdds: n2,
      homeWinUpdown: updown(num(f1), num(n1)),
      awayWinUpdown: updown(num(f2), num(n2)),
    };
  }
  return {
    ...base,
    firstBigOdds: f1,
    firstHandicap: fLine,
    firstSmallOdds: f2,
    bigOdds: n1,
    handicap: line,
    smallOdds: n2,
    bigUpdown: updown(num(f1), num(n1)),
    smallUpdown: updown(num(f2), num(n2)),
  };
}

/** The average over all companies: the six odds only, no marks and no rates. */
function averageRow(rows: EuropeRow[]): Sent<OddsRowRecord, MarketField> {
  // Rounds the mean to two decimals: 1.85, 1.90 and 1.92 give 1.89. It needs at least one row,
  // since the sum is divided by their number.
  const mean = (key: keyof EuropeRow) =>
    Math.round((rows.reduce((s, r) => s + Number(r[key]), 0) / rows.length) * 100) / 100;
  // Company id 0 and oddsId 0 mark a row that stands for no single company, so it has no history
  // to open.
  return {
    providerName: '百家平均',
    providerId: 0,
    oddsId: 0,
    isPrimary: false,
    firstWinOdds: mean('firstWinOdds'),
    firstDrawOdds: mean('firstDrawOdds'),
    firstLoseOdds: mean('firstLoseOdds'),
    winOdds: mean('winOdds'),
    drawOdds: mean('drawOdds'),
    loseOdds: mean('loseOdds'),
  };
}

/**
 * The summary comes ready from the caller, worked out over all companies before paging, so its
 * figures are the same on each page. When the page is empty the summary is left out altogether.
 */
function listReply(
  ctx: HandlerContext,
  rows: readonly NonNullable<ListReply['list']>[number][],
  summary: Omit<ListReply, 'code' | 'msg' | 'list' | 'pageNo' | 'totalPage'>,
): ListReply {
  const page = paged(ctx, rows);
  if (!page.list.length)
    return { ...NO_DATA, list: [], pageNo: page.pageNo, totalPage: page.totalPage };
  return { ...OK, ...summary, list: page.list, pageNo: page.pageNo, totalPage: page.totalPage };
}

/**
 * Counts the rows whose mark equals way exactly, 1 or -1; rows with a mark of 0 fall in neither
 * count.
 */
function moved(rows: { [k: string]: unknown }[], key: string, way: number): number {
  return rows.filter((r) => r[key] === way).length;
}

/**
 * The up argument names the field whose current odds give highWater and lowWater; the other side's
 * odds play no part. With no rows Math.max yields -Infinity, but listReply then meets an empty
 * page and drops the summary.
 */
function lineSummary(rows: { [k: string]: unknown }[], up: string) {
  const raised = rows.filter((r) => String(r['handicap']) > String(r['firstHandicap'])).length;
  return {
    upHanProviderNum: raised,
    downHanProviderNum: rows.filter((r) => String(r['handicap']) < String(r['firstHandicap']))
      .length,
    highWater: Math.max(...rows.map((r) => Number(r[up]))).toFixed(2),
    lowWater: Math.min(...rows.map((r) => Number(r[up]))).toFixed(2),
  };
}

/** The history of one company's line, newest first, from opening to now. */
function changes(ctx: HandlerContext, match: SampleMatch, market: Market): ChangeReply {
  // The id is matched by rebuilding it for each company of this match. A missing oddsId becomes
  // NaN, which equals nothing, and so ends in the no-data reply.
  const company = FT_ODDS_COMPANIES.find((c) => oddsId(match, c) === Number(ctx.body['oddsId']));
  if (!company) return { ...NO_DATA, list: [], pageNo: 1, totalPage: 0, totalCount: 0 };
  const busy = company === FT_ODDS_COMPANIES[0];
  const count = busy ? BUSY_CHANGES : CHANGES;
  // Hours between two changes: the busy line changes every hour and a half.
  const apart = busy ? 1.5 : 6;
  const rows: NonNullable<ChangeReply['list']>[number][] = [];
  // Counts down so that the newest change is pushed first; step 0 is the opening.
  for (let step = count - 1; step >= 0; step--) {
    // The newest change lies one interval before the match and the opening count intervals before
    // it: 6 × 6 = 36 hours, or 46 × 1.5 = 69 for the busy company.
    const at = match.matchTime - (count - step) * apart * HOUR;
    // Runs from 1 at the newest change, where mix gives the current odds, to 0 at the opening.
    // Both counts exceed 1, so the division holds.
    const t = step / (count - 1);
    // Moves evenly from the opening to the current value. With 2.00 and 2.50 over six changes,
    // step 3 has t = 0.6 and gives 2.30.
    const mix = (a: number, b: number) => Math.round((a + (b - a) * t) * 100) / 100;
    // The value one step earlier, by the same formula, so that each mark compares neighbouring
    // rows: for step 3 above it gives 2.20. Math.max keeps the opening from reaching back before
    // itself.
    const prev = (a: number, b: number) =>
      Math.round((a + (b - a) * Math.max(0, t - 1 / (count - 1))) * 100) / 100;
    // Only the hour is kept and the minutes are written as 00.
    const timestr = `${worldMonthDay(at)} ${worldClock(at).slice(0, 2)}:00`;
    if (market === 'europe') {
      const first = europeOdds(match, company.id, false);
      const now = europeOdds(match, company.id, true);
      const [w, dr, l] = first.map((f, i) => mix(f, now[i]));
      const [pw, pd, pl] = first.map((f, i) => prev(f, now[i]));
      // The opening row has nothing before it, so its three marks are set to 0.
      rows.push({
        winOdds: w,
        drawOdds: dr,
        loseOdds: l,
        winUpdown: step ? updown(pw, w) : 0,
        drawUpdown: step ? updown(pd, dr) : 0,
        loseUpdown: step ? updown(pl, l) : 0,
        loseRation: ((1 / (1 / w + 1 / dr + 1 / l)) * 100).toFixed(2),
        timestr,
      });
    } else {
      const odds = market === 'asia' ? asiaOdds : bigSmallOdds;
      const first = odds(match, company.id, false);
      const now = odds(match, company.id, true);
      const a = mix(num(first[0]), num(now[0]));
      const b = mix(num(first[2]), num(now[2]));
      const pa = prev(num(first[0]), num(now[0]));
      const pb = prev(num(first[2]), num(now[2]));
      const side =
        market === 'asia'
          ? {
              homeWinOdds: a,
              awayWinOdds: b,
              homeWinUpdown: step ? updown(pa, a) : 0,
              awayWinUpdown: step ? updown(pb, b) : 0,
            }
          : {
              bigOdds: a,
              smallOdds: b,
              bigUpdown: step ? updown(pa, a) : 0,
              smallUpdown: step ? updown(pb, b) : 0,
            };
      // The line moves once, to the current one, halfway through the history.
      const moves = step > 0 && t > 0.5 && (step - 1) / (count - 1) <= 0.5;
      const quarters = market === 'asia' ? handicapQuarters : goalLineQuarters;
      // The direction comes from the quarter values of the opening and current lines, not from
      // their texts. When they are equal it is 0 and the row gets no mark.
      const way = Math.sign(quarters(match, true) - quarters(match, false));
      rows.push({
        ...side,
        handicap: t > 0.5 ? now[1] : first[1],
        updown: moves && way > 0 ? '升' : moves && way < 0 ? '降' : '',
        timeStr: `赛前${(count - step) * apart}小时`,
        matchTime: at,
      });
    }
  }
  // The full history is built on each request and then cut: at the default size of 20 the busy
  // company's 46 changes fill three pages, the last with 6.
  return { ...OK, ...paged(ctx, rows, 20) };
}

/**
 * The keys are the operation names handed to footballMatchOperations, so renaming one changes what
 * a client has to ask for.
 */
const handlers: Record<string, Handle> = {
  getOneMatchEuropeOdds: (ctx, match) => {
    const primary = String(ctx.body['isPrimary']) === '1';
    const europe = companiesOf(match, primary).map((c) => europeRow(match, c));
    // The average goes last and only into the full list. The counts below read europe rather than
    // rows, so it is never counted as a company.
    const rows = primary ? europe : [...europe, averageRow(europe)];
    return listReply(ctx, rows, {
      litreWinProviderNum: moved(europe, 'winUpdown', 1),
      litreDrawProviderNum: moved(europe, 'drawUpdown', 1),
      litreLoseProviderNum: moved(europe, 'loseUpdown', 1),
      dropWinProviderNum: moved(europe, 'winUpdown', -1),
      dropDrawProviderNum: moved(europe, 'drawUpdown', -1),
      dropLoseProviderNum: moved(europe, 'loseUpdown', -1),
    });
  },
  getOneMatchAsiaPrimaryOdds: (ctx, match) => {
    const rows = companiesOf(match, false).map((c) => lineRow(match, c, 'asia'));
    return listReply(ctx, rows, lineSummary(rows, 'homeWinOdds'));
  },
  getOneMatchBigSmallOdds: (ctx, match) => {
    const rows = companiesOf(match, false).map((c) => lineRow(match, c, 'bigsmall'));
    return listReply(ctx, rows, lineSummary(rows, 'bigOdds'));
  },
  getOneEuropeOddsDetail: (ctx, match) => changes(ctx, match, 'europe'),
  getOneAsiaDetailOdds: (ctx, match) => changes(ctx, match, 'asia'),
  getOneBigSmallDetailOdds: (ctx, match) => changes(ctx, match, 'bigsmall'),
  // Sent whole, without paging; the oddsId values listed here are the ones the three detail
  // operations accept.
  getOddsProviderByMatch: (_ctx, match): Sent<OddsCompanyListReply> => ({
    ...OK,
    list: companiesOf(match, false).map((c) => ({
      oddsId: oddsId(match, c),
      providerName: c.primary ? `${c.name}(主流)` : c.name,
      providerId: c.id,
    })),
  }),
  getMatchOdds: (_ctx, match): Sent<MatchOddsReply> => {
    // Both markets quote the company with id 1. The odds pass through tenThousandths, while the
    // two handicap lines go out as they are.
    const [fw, fd, fl] = europeOdds(match, 1, false);
    const [w, d, l] = europeOdds(match, 1, true);
    const [fh, fLine, fa] = asiaOdds(match, 1, false);
    const [h, line, a] = asiaOdds(match, 1, true);
    return {
      ...OK,
      oddsEurope: {
        firstHomeWin: tenThousandths(fw),
        firstDraw: tenThousandths(fd),
        firstAwayWin: tenThousandths(fl),
        homeWin: tenThousandths(w),
        draw: tenThousandths(d),
        awayWin: tenThousandths(l),
      },
      oddsAsia: {
        firstHomeWin: tenThousandths(fh),
        firstHandicap: fLine,
        firstAwayWin: tenThousandths(fa),
        homeWin: tenThousandths(h),
        handicap: line,
        awayWin: tenThousandths(a),
      },
    };
  },
  // The same-odds and Kelly pages page and filter these; the analysis shortcuts ask page 1.
  getEuropeSameOddsDetail: (ctx, match) => sameOddsPage(match, ctx.body),
  getAsiaSameOddsDetail: (ctx, match) => sameOdds(ctx.state, match, 'asia', ctx.body),
  getBigsmallSameOddsDetail: (ctx, match) => sameOdds(ctx.state, match, 'bigsmall', ctx.body),
  getFtDiscreteIndex: (_ctx, match) => discrete(match),
  getkellyDetail: (ctx, match) =>
    kellyPage(
      match,
      Number(ctx.body['oddsProviderType']) === 1,
      Number(ctx.body['pageNo']),
      Number(ctx.body['pageSize']),
    ),
};

export const footballOddsOperations: SportOperation[] = footballMatchOperations(handlers);
