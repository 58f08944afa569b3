/** The data search's keyword searches, one per sport. */
import type { DataSearchResultRecord } from '../../src/core/match/data-search-records';
import { text } from '../lib/fields';
import type { SportSent } from '../lib/replies';
import type { SportOperation } from '../lib/types';
import { basketballSearch, footballSearch } from '../world/data-search';

/**
 * Both operations answer in one record shape, so the two sports differ only in the search function
 * called. The keyword passes through `text` first, because a body field may hold something other
 * than a string.
 */
export const dataSearchOperations: SportOperation[] = [
  {
    apiName: 'getEsGetLeagueList',
    // The search result is spread, so its fields stand beside `code` and `msg`.
    handle: (ctx): SportSent<DataSearchResultRecord> => ({
      code: '1',
      msg: '成功',
      ...footballSearch(text(ctx.body['keyWord'])),
    }),
  },
  {
    apiName: 'getEsGetBkLeagueAndTeamPlayerList',
    handle: (ctx): SportSent<DataSearchResultRecord> => ({
      code: '1',
      msg: '成功',
      ...basketballSearch(text(ctx.body['keyWord'])),
    }),
  },
];
