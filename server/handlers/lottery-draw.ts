/**
 * The draw of a fourteen-match lottery issue ("getLotteryDraw"): an issue is drawn once its
 * day is over; a match not finished by then counts as void ("*"). Sales and prize figures
 * are sample values that stay the same every run.
 */
import type { LotteryDrawRecord } from '../../src/template/match/football/match-list/ft-list-records';
import type { SportSent } from '../lib/replies';
import type { HandlerContext, SportOperation } from '../lib/types';
import { seeded } from '../world/live';
import { issueMatches, issues, liveOf } from '../world/football-rows';

const OK = { code: '1', msg: '成功' };
const FINISHED = 2;
const DAY = 86_400_000;

/** "3" home win, "1" draw, "0" away win, "*" void, from a finished match's score "h:a". */
function resultOf(status: number, score: string | undefined): string {
  if (status !== FINISHED) return '*';
  const [home, away] = String(score ?? '')
    .split(':')
    .map(Number);
  if (home > away) return '3';
  if (home === away) return '1';
  return '0';
}

function money(salt: number, base: number, spread: number): string {
  return String(Math.round(base + seeded(salt, 1) * spread));
}

/** An issue not drawn yet has no figures. */
function getLotteryDraw(ctx: HandlerContext): SportSent<LotteryDrawRecord, 'data'> {
  // The app sends the issue less its first two characters (the year).
  const sent = String(ctx.body['issueNo'] ?? '');
  const entry = issues(ctx.state).find((i) => i.issue.slice(2) === sent);
  if (!entry) return { code: '2', msg: '暂无数据' };
  const matches = issueMatches(ctx.state, entry.issue);
  if (!matches.length || ctx.state.now() < entry.start + DAY) return { ...OK, open: 0 };
  const live = matches.map((m) => liveOf(ctx.state, m));
  const salt = Number(entry.issue);
  return {
    ...OK,
    open: 1,
    data: {
      sfSales: money(salt + 1, 23_000_000, 9_000_000),
      ticket: money(salt + 2, 8_000_000, 6_000_000),
      firstPrizeMoney: money(salt + 3, 120_000, 600_000),
      firstPrizeNum: money(salt + 4, 3, 40),
      secondPrizeMoney: money(salt + 5, 6_000, 20_000),
      secondPrizeNum: money(salt + 6, 60, 400),
      rjPrizeMoney: money(salt + 7, 900, 6_000),
      rjPrizeNum: money(salt + 8, 400, 3_000),
      result: live.map((l) => resultOf(l.status, l.score[1])).join(' '),
    },
  };
}

export const lotteryDrawOperations: SportOperation[] = [
  { apiName: 'getLotteryDraw', handle: getLotteryDraw },
];
