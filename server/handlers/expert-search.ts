/*
 * Finds sample experts for the search screen, either by fan count or by part of a nickname. Both
 * searches read the same type parameter and pass it to inScope, which decides by userLevel who may
 * appear. Clicks on results are acknowledged without being stored.
 */
import type { ExpertSearchReply, HotUserReply } from '../../src/core/expert/expert-search-records';
import type { Sent } from '../lib/replies';
import type { ApiRoute, HandlerContext } from '../lib/types';
import { experts, type SampleExpert } from '../world';

/** Rows of one search page. */
const SEARCH_PAGE_SIZE = 10;

const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** Scope 1: red-list users only (grades 1 and 2); 0: experts and red-list users. */
function inScope(expert: SampleExpert, type: number): boolean {
  // Level 0 is left out of both scopes. Level 3, for example, appears in scope 0 but not in scope
  // 1.
  return type === 1 ? expert.userLevel >= 1 && expert.userLevel <= 2 : expert.userLevel >= 1;
}

/**
 * Anything but 1, including a missing value, means scope 0.
 */
const typeOf = (ctx: HandlerContext) => (Number(one(ctx.query['type'])) === 1 ? 1 : 0);

/** Plans, or interpretations for grade 4, on matches not yet started. */
const unOpenedCount = (expert: SampleExpert) => 1 + ((expert.id * 3) % 7);

/** The expert search: today's hot searches, the nickname search and result clicks. */
export const expertSearchRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/search/hotUser',
    handle: (ctx): Sent<HotUserReply> & { isSuccess: true } => {
      const type = typeOf(ctx);
      const list = [...experts]
        .filter((expert) => inScope(expert, type))
        .sort((a, b) => b.fansCount - a.fansCount)
        .slice(0, 6)
        .map((expert) => ({ memberId: expert.userId, account: expert.nickName }));
      return { isSuccess: true, list };
    },
  },
  {
    method: 'GET',
    url: '/api/search/searchUser',
    handle: (ctx): Sent<ExpertSearchReply> & { isSuccess: true } => {
      const type = typeOf(ctx);
      const word = (one(ctx.query['keyWord']) ?? '').trim();
      // Missing, zero, negative or non-numeric pages all become page 1.
      const page = Math.max(1, Number(one(ctx.query['pn'])) || 1);
      // A blank word gives no rows. Without this test every nickname in scope would match, since
      // includes('') is true.
      const rows = word
        ? experts
            .filter((expert) => inScope(expert, type) && expert.nickName.includes(word))
            .map((expert) => ({
              memberId: expert.userId,
              name: expert.nickName,
              icon: expert.userIcon,
              level: expert.userLevel,
              unOpenedCount: unOpenedCount(expert),
            }))
        : [];
      // Page 2 starts at row 10 and takes rows 10 to 19. A page past the end is an empty list.
      const start = (page - 1) * SEARCH_PAGE_SIZE;
      return { isSuccess: true, list: rows.slice(start, start + SEARCH_PAGE_SIZE) };
    },
  },
  { method: 'GET', url: '/api/search/addClick', handle: () => ({ isSuccess: true }) },
];
