import type { FastifyInstance } from 'fastify';

import type { ApiRoute, SportOperation } from '../lib/types';
import { accountRoutes } from './account';
import { bkTeamDataOperations } from './bk-team-data';
import { commandParseRoutes } from './command-parse';
import { couponRoutes } from './coupons';
import { expertHomeRoutes } from './expert-home';
import { floatAdRoutes } from './float-ad';
import { matchesOperations, matchesRoutes } from './matches';
import { picturesRoutes, register as registerPictures } from './pictures';
import { shareRoutes } from './share';
import { startPopupRoutes } from './start-popups';
import { statisticsRoutes } from './statistics';
import { userActionRoutes } from './user-actions';
import { vipRoutes } from './vip';

/** App-server paths whose reply depends on the request or on state. */
export const apiRoutes: ApiRoute[] = [
  ...statisticsRoutes,
  ...picturesRoutes,
  ...accountRoutes,
  ...commandParseRoutes,
  ...shareRoutes,
  ...startPopupRoutes,
  ...couponRoutes,
  ...vipRoutes,
  ...userActionRoutes,
  ...floatAdRoutes,
  ...matchesRoutes,
  ...expertHomeRoutes,
];

/** Sport-data operations whose reply depends on the request or on state. */
export const sportOperations: SportOperation[] = [...matchesOperations, ...bkTeamDataOperations];

/** Fastify plug-ins that handler modules need (body parsers and the like), set up before the routes. */
export const serverPlugins: ((app: FastifyInstance) => Promise<void>)[] = [registerPictures];
