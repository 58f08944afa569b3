/**
 * Special data: the odds models' home selection and day lists, the days on offer, who may
 * see which prediction, the unlock state and texts, and the members' free unlocks.
 */
import type {
  PredictionEntry,
  PredictionResult,
  SpecialDataHomeReply,
  SpecialDataListReply,
  SpecialDataMatchReply,
  SpecialDataUnlockInfo,
  SpecialDateList,
  UnlockReply,
  UnlockTextsReply,
} from '../../src/core/special-data/special-data-records';
import type { Sent, SportSent } from '../lib/replies';
import { loggedIn, userOf } from '../lib/auth';
import { refuse, type ApiRoute, type HandlerReply, type SportOperation } from '../lib/types';
import { findFootball, idList } from '../world/football-rows';
import { currentVip } from '../world/match-tabs';
import {
  dateList,
  freeUnlock,
  homeSelection,
  maySee,
  modelList,
  modelRecord,
  modelMatches,
  unlockState,
  type ModelGaps,
} from '../world/special-data';
import { localDate } from '../world/football-rows';
import { freeWindMarkUnlock } from '../world/wind-mark';

/** A model type 1-5 of a request, or 0. */
function modelType(value: unknown): number {
  // Number accepts numeric strings, so "3" gives 3. "6", "2.5" and a missing field (NaN) all give
  // 0, which callers test as falsy to mean that no valid type was sent.
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : 0;
}

export const specialDataRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/queryDateList',
    handle: (ctx): Sent<SpecialDateList> => dateList(ctx.state),
  },
  {
    method: 'POST',
    url: '/api/queryPredictionResultByMatchIds',
    // The reply is keyed by match id. An id that findFootball does not know is skipped rather than
    // refused, so `data` may hold fewer keys than the request had ids, or none.
    handle: (ctx): Sent<PredictionResult, 'dataJson'> | HandlerReply => {
      const type = modelType(ctx.body['type']);
      if (!type) return refuse('param_error', '参数有误');
      const user = userOf(ctx);
      const data: Record<string, Sent<PredictionEntry, 'dataJson'>> = {};
      for (const id of idList(ctx.body['ids'])) {
        const match = findFootball(ctx.state, id);
        if (!match) continue;
        if (maySee(ctx.state, user, type, match)) {
          // dataJson is set only when maySee allows it, so its absence marks a locked match. It is
          // a JSON string inside the reply, which the reader has to parse a second time.
          data[id] = { dataJson: JSON.stringify({ matchId: match.matchId, type }), freeType: 1 };
        } else {
          // A guest is asked to log in; everyone else to become a member or unlock.
          data[id] = { freeType: user ? 1 : 2 };
        }
      }
      return { success: true, data };
    },
  },
  {
    method: 'GET',
    url: '/api/vip/checkUnlock',
    handle: loggedIn((ctx, user): Sent<SpecialDataUnlockInfo> => unlockState(ctx.state, user)),
  },
  {
    method: 'GET',
    url: '/api/vip/unlock/textInfo',
    handle: (): Sent<UnlockTextsReply> => ({
      isSuccess: true,
      fxb: { lookTime: '2', unlockText: '岚拓会员每日可免费解锁2场比赛' },
      tssj: { unlockText: '开通岚拓会员，即可解锁赛果预测' },
    }),
  },
  {
    method: 'POST',
    url: '/api/vip/saveLockInfo',
    handle: loggedIn((ctx, user): Sent<UnlockReply, 'msg' | 'errorMsg'> | HandlerReply => {
      // Membership is checked before either kind of unlock, so neither unlock function runs for a
      // user without a current one.
      if (currentVip(ctx.state, user) === null) {
        return refuse('no_vip', '开通岚拓会员后可免费解锁');
      }
      // Type 6 lies outside the 1 to 5 that modelType accepts and has its own unlock function,
      // which returns the refusal text, or a falsy value on success.
      if (Number(ctx.body['dataType']) === 6) {
        const refusal = freeWindMarkUnlock(
          ctx.state,
          user,
          ctx.body['ballType'],
          ctx.body['tjRaceId'],
        );
        return refusal ? { isSuccess: false, msg: refusal } : { isSuccess: true };
      }
      // freeUnlock tells only whether it worked, so the refusal text is fixed here instead of
      // coming from the call.
      const done = freeUnlock(ctx.state, user, Number(ctx.body['dataType']), ctx.body['tjRaceId']);
      return done ? { isSuccess: true } : { isSuccess: false, msg: '今日免费解锁次数已用完' };
    }),
  },
];

/**
 * Guests are not refused here: userOf may find no user, and that result is passed on. Code '1'
 * means there is data, '2' that there is none.
 */
export const specialDataOperations: SportOperation[] = [
  {
    apiName: 'getMatchPredictionHomePage',
    // `resultType` is only a hint: the user's own rights decide what is shown.
    handle: (ctx): SportSent<SpecialDataHomeReply, ModelGaps> => ({
      code: '1',
      msg: '',
      matchs: homeSelection(ctx.state, userOf(ctx)),
    }),
  },
  {
    apiName: 'getMatchPredictionList',
    handle: (ctx): SportSent<SpecialDataListReply, ModelGaps> => {
      const type = modelType(ctx.body['type']);
      const date = String(ctx.body['date'] ?? '');
      // An invalid type skips modelList, so it ends in the same '2' reply as a day without
      // matches. A missing date arrives as '' and not as the text "undefined".
      const matchs = type ? modelList(ctx.state, userOf(ctx), type, date) : [];
      return matchs.length
        ? { code: '1', msg: '', matchs }
        : { code: '2', msg: '暂无数据', matchs: [] };
    },
  },
  {
    apiName: 'getMatchPredictionByMatchId',
    handle: (ctx): SportSent<SpecialDataMatchReply, ModelGaps> => {
      const type = modelType(ctx.body['type']);
      const match = findFootball(ctx.state, ctx.body['matchId']);
      if (!type || !match) return { code: '2', msg: '暂无数据' };
      // The count covers the local day of this match, not today, so an older match gets the number
      // of its own day.
      const count = modelMatches(ctx.state, localDate(match.matchTime)).length;
      // A locked match is still answered with code '1'; modelRecord receives `open` and builds the
      // record accordingly.
      const open = maySee(ctx.state, userOf(ctx), type, match);
      return { code: '1', msg: '', match: modelRecord(ctx.state, match, type, open, count) };
    },
  },
];
