/** The league facts the basketball analysis asks for by league id. */
import type { BkScoreFlagReply } from '../../src/core/match/bk-records';
import { operations } from '../lib/operations';
import type { SportSent } from '../lib/replies';
import type { SportOperation } from '../lib/types';
import { bkLeague } from '../world/bk-world';

export const bkAnalysisOperations: SportOperation[] = operations({
  // Every basketball league of the sample world keeps standings.
  getBkRuvoxLeagueIdAndScoreFlag: (ctx): SportSent<BkScoreFlagReply> => {
    const league = bkLeague(ctx.body['leagueId']);
    if (!league) return { code: '0', msg: '暂无数据' };
    return { code: '1', msg: '成功', leagueId: league.id, scoreFlag: true };
  },
});
