import type { FastifyInstance } from 'fastify';

import type { ApiRoute, SportOperation } from '../lib/types';
import { accountRoutes } from './account';
import { accountScreenRoutes } from './account-screens';
import { accountSettingsRoutes } from './account-settings';
import { authRoutes } from './auth';
import { basketballDataOperations } from './basketball-data';
import { bkTeamDataOperations } from './bk-team-data';
import { captchaRoutes } from './captcha';
import { commandParseRoutes } from './command-parse';
import { couponRoutes } from './coupons';
import { expertHomeRoutes } from './expert-home';
import { floatAdRoutes } from './float-ad';
import { footballDataOperations, footballDataRoutes } from './football-data';
import { leagueDataOperations } from './league-data';
import { lotteryDrawOperations } from './lottery-draw';
import { matchesOperations, matchesRoutes } from './matches';
import { picturesRoutes, register as registerPictures } from './pictures';
import { shareRoutes } from './share';
import { startPopupRoutes } from './start-popups';
import { statisticsRoutes } from './statistics';
import { userActionRoutes } from './user-actions';
import { userCentreRoutes } from './user-centre';
import { userCentreQueryRoutes } from './user-centre-queries';
import { vipRoutes } from './vip';

/** App-server paths whose reply depends on the request or on state. */
export const apiRoutes: ApiRoute[] = [
  ...statisticsRoutes,
  ...picturesRoutes,
  ...accountRoutes,
  ...accountScreenRoutes,
  ...authRoutes,
  ...captchaRoutes,
  ...commandParseRoutes,
  ...shareRoutes,
  ...startPopupRoutes,
  ...couponRoutes,
  ...accountSettingsRoutes,
  ...vipRoutes,
  ...userActionRoutes,
  ...floatAdRoutes,
  ...matchesRoutes,
  ...expertHomeRoutes,
  ...footballDataRoutes,
  ...userCentreRoutes,
  ...userCentreQueryRoutes,
];

/** Sport-data operations whose reply depends on the request or on state. */
export const sportOperations: SportOperation[] = [
  ...matchesOperations,
  ...bkTeamDataOperations,
  ...basketballDataOperations,
  ...leagueDataOperations,
  ...footballDataOperations,
  ...lotteryDrawOperations,
];

/** Fastify plug-ins that handler modules need (body parsers and the like), set up before the routes. */
export const serverPlugins: ((app: FastifyInstance) => Promise<void>)[] = [registerPictures];
