/*
 * Answers the news tab's GET requests by passing query values to the world module and returning
 * its results unchanged. No route reads the user or the server state, so the replies depend on the
 * query alone. The tab list is a constant, served under two paths.
 */
import type { InformationTabReply } from '../../src/core/home/home-records';
import type { Sent } from '../lib/replies';
import type { ApiRoute, HandlerContext } from '../lib/types';
import { informationHome, moreInformation, NEWS_TABS } from '../world/information';

/**
 * Takes the first value when a parameter is repeated and leaves an absent one undefined for the
 * world functions to handle.
 */
const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);
const queryOf = (ctx: HandlerContext, name: string) => one(ctx.query[name]);

/** The 资讯 tab: its templates, the further items of a feed and the list of news tabs. */
export const informationRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/queryInformationHome',
    handle: (ctx) => informationHome(queryOf(ctx, 'templateId'), queryOf(ctx, 'typeId')),
  },
  {
    method: 'GET',
    url: '/api/queryMoreInformation',
    handle: (ctx) => moreInformation(queryOf(ctx, 'clientModuleId'), queryOf(ctx, 'lastMsgId')),
  },
  {
    method: 'GET',
    url: '/api/queryInformationTab/',
    handle: (): Sent<InformationTabReply> & { isSuccess: true } => ({
      isSuccess: true,
      sortTabList: NEWS_TABS,
    }),
  },
  {
    method: 'GET',
    url: '/api/queryInformationTab/:id',
    // The id in the path is not read: this gives the same list as the route above, which covers
    // the path without an id.
    handle: (): Sent<InformationTabReply> & { isSuccess: true } => ({
      isSuccess: true,
      sortTabList: NEWS_TABS,
    }),
  },
];
