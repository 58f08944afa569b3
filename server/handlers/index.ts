import type { ApiRoute, SportOperation } from '../lib/types';
import { accountRoutes } from './account';
import { accountScreenRoutes } from './account-screens';
import { accountSettingsRoutes } from './account-settings';
import { authRoutes } from './auth';
import { authCodeRoutes } from './auth-codes';
import { basketballDataOperations } from './basketball-data';
import { bkMarketStatOperations } from './bk-market-stats';
import { bkMatchCentreOperations } from './bk-match-centre';
import { bkOddsDetailOperations } from './bk-odds-detail';
import { bkPlayerDataOperations } from './bk-player-data';
import { bkTeamDataOperations } from './bk-team-data';
import { captchaRoutes } from './captcha';
import { commandParseRoutes } from './command-parse';
import { constConfigRoutes } from './const-config';
import { couponRoutes } from './coupons';
import { expertHomeRoutes } from './expert-home';
import { floatAdRoutes } from './float-ad';
import { footballAnalysisOperations } from './football-analysis';
import { footballCentreOperations } from './football-centre';
import { footballDataOperations, footballDataRoutes } from './football-data';
import { footballMatchPageRoutes } from './football-match-page';
import { footballMatchRoutes } from './football-match-routes';
import { footballOddsOperations } from './football-odds';
import { ftLeagueDataOperations } from './ft-league-data';
import { leagueDataOperations } from './league-data';
import { lotteryDrawOperations } from './lottery-draw';
import { matchesOperations, matchesRoutes } from './matches';
import { picturesRoutes } from './pictures';
import { shareRoutes } from './share';
import { startPopupRoutes } from './start-popups';
import { statisticsRoutes } from './statistics';
import { userActionRoutes } from './user-actions';
import { userCentreRoutes } from './user-centre';
import { userCentreQueryRoutes } from './user-centre-queries';
import { userExtraRoutes } from './user-extras';
import { userProfileRoutes } from './user-profile';
import { vipRoutes } from './vip';
import { walletRoutes } from './wallet';
import { webPageRoutes } from './web-pages';

/** App-server paths whose reply depends on the request or on state. */
export const apiRoutes: ApiRoute[] = [
  ...constConfigRoutes,
  ...statisticsRoutes,
  ...picturesRoutes,
  ...accountRoutes,
  ...accountScreenRoutes,
  ...authRoutes,
  ...authCodeRoutes,
  ...userProfileRoutes,
  ...userExtraRoutes,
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
  ...footballMatchRoutes,
  ...userCentreRoutes,
  ...userCentreQueryRoutes,
  ...walletRoutes,
];

/** Sport-data operations whose reply depends on the request or on state. */
export const sportOperations: SportOperation[] = [
  ...matchesOperations,
  ...bkTeamDataOperations,
  ...basketballDataOperations,
  ...bkMatchCentreOperations,
  ...leagueDataOperations,
  ...bkPlayerDataOperations,
  ...bkMarketStatOperations,
  ...ftLeagueDataOperations,
  ...footballDataOperations,
  ...footballCentreOperations,
  ...footballOddsOperations,
  ...footballAnalysisOperations,
  // The basketball match page reads its odds history through the football service.
  ...bkOddsDetailOperations,
  ...lotteryDrawOperations,
];

/** Web pages: those the app opens on its web-page host, and those its match pages embed. */
export const webRoutes: ApiRoute[] = [...webPageRoutes, ...footballMatchPageRoutes];
