/**
 * The history of one company's basketball odds line (spread, total points, win/lose), which
 * the basketball match page takes from the football match-data service: the company's
 * opening and current values of the odds lists, with the steps between them.
 */
import type { OddsChangeReply } from '../../src/core/match/ft-centre-records';
import type { Sent } from '../lib/replies';
import type { HandlerContext, SportOperation } from '../lib/types';
import { bkCompanyOdds } from '../world/bk-match-stats';

type Market = 'let' | 'bigsmall' | 'europe';

const HOUR = 3_600_000;
/** Changes of a line shown on its history page. */
const SHORT_STEPS = 5;
/** The first company of each match moves often: its history runs past one page of 200. */
const LONG_STEPS = 240;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function history(ctx: HandlerContext, market: Market): Sent<OddsChangeReply> {
  const none: Sent<OddsChangeReply> = {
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
  const rows: readonly Record<string, unknown>[] = bkCompanyOdds(match, market).list ?? [];
  const row = rows.find(
    (r) => String(r['oddsId']) === String(ctx.body['oddsId']) && r['providerName'] !== '百家平均',
  );
  if (!row) return none;
  const STEPS = Number(row['oddsId']) % 10 === 1 ? LONG_STEPS : SHORT_STEPS;
  // Field pairs of the market: the opening value and the current one.
  const pairs: [string, string, string][] =
    market === 'let'
      ? [
          ['homeWinOdds', 'firstHomeWinOdds', 'homeWinUpdown'],
          ['awayWinOdds', 'firstAwayWinOdds', 'awayWinUpdown'],
        ]
      : market === 'bigsmall'
        ? [
            ['bigOdds', 'firstBigOdds', 'bigUpdown'],
            ['smallOdds', 'firstSmallOdds', 'smallUpdown'],
          ]
        : [
            ['winOdds', 'firstWinOdds', 'winUpdown'],
            ['loseOdds', 'firstLoseOdds', 'loseUpdown'],
          ];
  const at = (step: number, field: [string, string, string]) => {
    const [now, first] = [Number(row[field[0]]), Number(row[field[1]])];
    return Math.round((first + ((now - first) * step) / (STEPS - 1)) * 100) / 100;
  };
  const list: Record<string, unknown>[] = [];
  for (let step = STEPS - 1; step >= 0; step--) {
    const time = match.matchTime - (STEPS - step) * 4 * HOUR;
    const entry: Record<string, unknown> = {};
    for (const field of pairs) {
      entry[field[0]] = at(step, field).toFixed(2);
      entry[field[2]] = step ? Math.sign(at(step, field) - at(step - 1, field)) : 0;
    }
    if (market !== 'europe') {
      entry['handicap'] = step > STEPS / 2 ? row['handicap'] : row['firstHandicap'];
      entry['timeStr'] = `赛前${(STEPS - step) * 4}小时`;
      entry['matchTime'] = time;
    } else {
      const d = new Date(time);
      entry['timestr'] = `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:00`;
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
