/**
 * The draw of a fourteen-match lottery issue ("getLotteryDraw"), as the lottery book keeps
 * it: an issue is drawn once its day is over, with the results of its matches and the prizes
 * the prize lists show for it.
 */
import type { LotteryDrawRecord } from '../../src/core/match/lottery-draw-records';
import type { SportSent } from '../lib/replies';
import type { HandlerContext, SportOperation } from '../lib/types';
import {
  isDrawn,
  lotteryIssue,
  lotteryPrizes,
  lotteryResults,
  lotteryTakings,
} from '../world/lottery-book';

const OK = { code: '1', msg: '成功' };

/** An issue not drawn yet has no figures. */
function getLotteryDraw(ctx: HandlerContext): SportSent<LotteryDrawRecord, 'data'> {
  // The app sends the issue less its first two characters (the year).
  const issue = lotteryIssue(ctx.state.now(), ctx.body['issueNo']);
  if (!issue) return { code: '2', msg: '暂无数据' };
  if (!isDrawn(issue.issueNo)) return { ...OK, open: 0 };
  const prize = (level: number) =>
    lotteryPrizes(issue.issueNo).find((p) => p.prizeLevel === level)!;
  const { sales, ticket } = lotteryTakings(issue.issueNo);
  return {
    ...OK,
    open: 1,
    data: {
      sfSales: String(sales),
      ticket: String(ticket),
      firstPrizeMoney: String(prize(1401).singlePrize),
      firstPrizeNum: String(prize(1401).winZhushu),
      secondPrizeMoney: String(prize(1402).singlePrize),
      secondPrizeNum: String(prize(1402).winZhushu),
      rjPrizeMoney: String(prize(1403).singlePrize),
      rjPrizeNum: String(prize(1403).winZhushu),
      result: lotteryResults(ctx.state, issue).join(' '),
    },
  };
}

export const lotteryDrawOperations: SportOperation[] = [
  { apiName: 'getLotteryDraw', handle: getLotteryDraw },
];
