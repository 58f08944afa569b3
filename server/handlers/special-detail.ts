/**
 * Sport-data operations of the special-data detail pages: the bet-proportion lists and the
 * prediction histories (their Kelly and same-odds pages answer in football-odds.ts).
 */
import type { SportOperation } from '../lib/types';
import { idList } from '../world/football-rows';
import { betPercents, hotMatchList, predictionHistory } from '../world/special-detail';

export const specialDetailOperations: SportOperation[] = [
  {
    apiName: 'getSpecialDataHotMatchListApi',
    handle: (ctx) => hotMatchList(ctx.state, ctx.body['queryType']),
  },
  {
    apiName: 'getBetPercent',
    handle: (ctx) => betPercents(ctx.state, idList(ctx.body['leagueMatchIds'])),
  },
  {
    apiName: 'getMatchPredictionDetailByPredicationId',
    handle: (ctx) => predictionHistory(ctx.state, ctx.body['predictionId']),
  },
];
