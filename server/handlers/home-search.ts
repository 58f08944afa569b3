import type { WordListReply } from '../../src/core/home/home-records';
import type { Sent } from '../lib/replies';
import type { ApiRoute, HandlerContext } from '../lib/types';
import { searchContent, wordSuggestions } from '../world/home-search';

/** The keyword is only compared with names; it never builds a query or a path. */
const keyWordOf = (ctx: HandlerContext) =>
  typeof ctx.body['keyWord'] === 'string' ? ctx.body['keyWord'] : '';

function whole(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** The home search: word suggestions and the grouped content search. */
export const homeSearchRoutes: ApiRoute[] = [
  {
    method: 'POST',
    url: '/api/search/wordList',
    handle: (ctx): Sent<WordListReply> => ({
      isSuccess: true,
      list: wordSuggestions(keyWordOf(ctx)),
    }),
  },
  {
    method: 'POST',
    url: '/api/search/searchContent',
    handle: (ctx) =>
      searchContent(
        ctx.state,
        keyWordOf(ctx),
        whole(ctx.body['searchType'], 0),
        Math.max(1, whole(ctx.body['pageNo'], 1)),
      ),
  },
];
