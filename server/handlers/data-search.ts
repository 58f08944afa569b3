/** The data search's keyword searches, one per sport. */
import { text } from '../lib/fields';
import type { SportOperation } from '../lib/types';
import { basketballSearch, footballSearch } from '../world/data-search';

export const dataSearchOperations: SportOperation[] = [
  {
    apiName: 'getEsGetLeagueList',
    handle: (ctx) => ({ code: '1', msg: '成功', ...footballSearch(text(ctx.body['keyWord'])) }),
  },
  {
    apiName: 'getEsGetBkLeagueAndTeamPlayerList',
    handle: (ctx) => ({ code: '1', msg: '成功', ...basketballSearch(text(ctx.body['keyWord'])) }),
  },
];
