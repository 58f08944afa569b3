/**
 * The history of one company's basketball odds line (spread, total points, win/lose), which
 * the basketball match page takes from the football match-data service: the company's
 * opening and current values of the odds lists, with the steps between them.
 */
import type {
  BkOddsChangeReply,
  BkOddsChangeRow,
  BkOddsProviderRow,
} from '../../src/core/match/bk-records';
import type { FieldNames, Sent } from '../lib/replies';
import type { HandlerContext, SportOperation } from '../lib/types';
import { worldClock, worldMonthDay } from '../lib/world-zone';
import { bkCompanyOdds } from '../world/bk-match-stats';

type Market = 'let' | 'bigsmall' | 'europe';

const HOUR = 3_600_000;
/** Changes of a line shown on its history page. */
const SHORT_STEPS = 5;
/** The first company of each match moves often: its history runs past one page of 200. */
const LONG_STEPS = 240;

/** Each market's change rows carry their own fields only. */
type ChangeField = FieldNames<BkOddsChangeRow>;
type ChangeRow = Sent<BkOddsChangeRow, ChangeField>;
type Odds = 'awayWinOdds' | 'homeWinOdds' | 'bigOdds' | 'smallOdds';
type Mark = 'awayWinUpdown' | 'homeWinUpdown' | 'bigUpdown' | 'samllUpdown';

/**
 * The list fields whose steps a market's history shows: the change row's field, the list
 * row's current and opening values, and the change row's mark.
 */
type Pair = [Odds, keyof BkOddsProviderRow, keyof BkOddsProviderRow, Mark];

const PAIRS: Record<Market, [Pair, Pair]> = {
  let: [
    ['awayWinOdds', 'awayWinOdds', 'firstAwayWinOdds', 'awayWinUpdown'],
    ['homeWinOdds', 'homeWinOdds', 'firstHomeWinOdds', 'homeWinUpdown'],
  ],
  // The total's under mark is spelt "samll" in the history, unlike the list's.
  bigsmall: [
    ['bigOdds', 'bigOdds', 'firstBigOdds', 'bigUpdown'],
    ['smallOdds', 'smallOdds', 'firstSmallOdds', 'samllUpdown'],
  ],
  // Win/lose history shows the away (lose) and home (win) odds under the spread's names.
  europe: [
    ['awayWinOdds', 'loseOdds', 'firstLoseOdds', 'awayWinUpdown'],
    ['homeWinOdds', 'winOdds', 'firstWinOdds', 'homeWinUpdown'],
  ],
};

function history(ctx: HandlerContext, market: Market): Sent<BkOddsChangeReply, ChangeField> {
  const none: Sent<BkOddsChangeReply> = {
    code: '2',
    msg: '暂无数据',
    list: [],
    pageNo: 1,
    totalPage: 0,
    totalCount: 0,
  };
  const match = ctx.state.matches.find(
    (m) => m.qiuFlag === 2 && String(m.matchId) === String(ctx.body['matchId']),
  );
  if (!match) return none;
  const rows: readonly Partial<Record<keyof BkOddsProviderRow, unknown>>[] =
    bkCompanyOdds(match, market).list ?? [];
  const row = rows.find(
    (r) => String(r['oddsId']) === String(ctx.body['oddsId']) && r['providerName'] !== '百家平均',
  );
  if (!row) return none;
  const STEPS = Number(row['oddsId']) % 10 === 1 ? LONG_STEPS : SHORT_STEPS;
  const at = (step: number, pair: Pair) => {
    const [now, first] = [Number(row[pair[1]]), Number(row[pair[2]])];
    return Math.round((first + ((now - first) * step) / (STEPS - 1)) * 100) / 100;
  };
  const list: ChangeRow[] = [];
  for (let step = STEPS - 1; step >= 0; step--) {
    const entry: ChangeRow = {};
    for (const pair of PAIRS[market]) {
      entry[pair[0]] = at(step, pair).toFixed(2);
      entry[pair[3]] = step ? Math.sign(at(step, pair) - at(step - 1, pair)) : 0;
    }
    const time = match.matchTime - (STEPS - step) * 4 * HOUR;
    const clock = `${worldMonthDay(time)} ${worldClock(time).slice(0, 2)}:00`;
    if (market !== 'europe') {
      entry.handicap = String(step > STEPS / 2 ? row['handicap'] : row['firstHandicap']);
      entry.timeStr = `赛前${(STEPS - step) * 4}小时`;
      entry.matchTime = clock;
    } else {
      const [away, home] = [Number(entry.awayWinOdds), Number(entry.homeWinOdds)];
      entry.loseRation = ((1 / away / (1 / away + 1 / home)) * 100).toFixed(1);
      entry.timestr = clock;
    }
    list.push(entry);
  }
  const pageSize = Math.max(1, Number(ctx.body['pageSize']) || 20);
  const pageNo = Math.max(1, Number(ctx.body['pageNo']) || 1);
  return {
    code: '1',
    msg: '成功',
    list: list.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    pageNo,
    totalPage: Math.ceil(list.length / pageSize),
    totalCount: list.length,
  };
}

export const bkOddsDetailOperations: SportOperation[] = [
  { apiName: 'getBkLetMatchOddsChangeDetail', handle: (ctx) => history(ctx, 'let') },
  { apiName: 'getBkMatchBigsmallOddsChangeDetail', handle: (ctx) => history(ctx, 'bigsmall') },
  { apiName: 'getBkMatchEuropeOddsChangeDetail', handle: (ctx) => history(ctx, 'europe') },
];
