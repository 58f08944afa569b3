import type { ApiRoute, SportOperation } from '../lib/types';
import { accountRoutes } from './account';
import { accountScreenRoutes } from './account-screens';
import { accountSettingsRoutes } from './account-settings';
import { authRoutes } from './auth';
import { authCodeRoutes } from './auth-codes';
import { basketballDataOperations } from './basketball-data';
import { bkAnalysisOperations } from './bk-analysis';
import { bkMarketStatOperations } from './bk-market-stats';
import { bkMatchMediaRoutes } from './bk-match-media';
import { bkMatchCentreOperations } from './bk-match-centre';
import { bkOddsDetailOperations } from './bk-odds-detail';
import { bkSpecialDataOperations } from './bk-special-data';
import { bkPlayerDataOperations } from './bk-player-data';
import { bkTeamDataOperations } from './bk-team-data';
import { captchaRoutes } from './captcha';
import { commandParseRoutes } from './command-parse';
import { communityRoutes } from './community';
import { constConfigRoutes } from './const-config';
import { couponRoutes } from './coupons';
import { expertApplyRoutes } from './expert-apply';
import { expertHomeRoutes } from './expert-home';
import { expertNoteRoutes } from './expert-notes';
import { expertPushRoutes } from './expert-push';
import { expertSearchRoutes } from './expert-search';
import { expertTabRoutes } from './expert-tab';
import { floatAdRoutes } from './float-ad';
import { freeZoneRoutes } from './free-zone';
import { homeSearchRoutes } from './home-search';
import { homeTemplateRoutes } from './home-templates';
import { informationRoutes } from './information';
import { interpretationRoutes } from './interpretations';
import { jieduMarketRoutes } from './jiedu-market';
import { followRoutes } from './follows';
import { footballAnalysisOperations } from './football-analysis';
import { footballCentreOperations } from './football-centre';
import { footballDataOperations, footballDataRoutes } from './football-data';
import { footballMatchPageRoutes } from './football-match-page';
import { footballMatchRoutes } from './football-match-routes';
import { footballMatchTabRoutes } from './football-match-tabs';
import { footballOddsOperations } from './football-odds';
import { ftDataHomeOperations } from './ft-data-home';
import { ftLeagueDataOperations } from './ft-league-data';
import { ftTeamDataOperations } from './ft-team-data';
import { ftPlayerOperations } from './ft-players';
import { dataSearchOperations } from './data-search';
import { leagueDataOperations } from './league-data';
import { lotteryDrawOperations } from './lottery-draw';
import { matchActivityOperations, matchActivityRoutes } from './match-activities';
import { matchesOperations, matchesRoutes } from './matches';
import { messageRoutes } from './messages';
import { picturesRoutes } from './pictures';
import { planRoutes } from './plans';
import { publishPlanRoutes } from './publish-plan';
import { setMealRoutes } from './set-meals';
import { shareRoutes } from './share';
import { specialDataOperations, specialDataRoutes } from './special-data';
import { specialDetailOperations } from './special-detail';
import { windMarkRoutes } from './wind-mark';
import { startPopupRoutes } from './start-popups';
import { statisticsRoutes } from './statistics';
import { teamLogoRoutes } from './team-logos';
import { userActionRoutes } from './user-actions';
import { userCentreRoutes } from './user-centre';
import { userCentreQueryRoutes } from './user-centre-queries';
import { userCentreGiftRoutes } from './user-centre-gifts';
import { userExtraRoutes } from './user-extras';
import { userProfileRoutes } from './user-profile';
import { vipRoutes } from './vip';
import { vipChannelRoutes } from './vip-channel';
import { vipPurchaseRoutes } from './vip-purchase';
import { vipTrialRoutes } from './vip-trial';
import { walletRoutes } from './wallet';
import { webPageRoutes } from './web-pages';

/** App-server paths whose reply depends on the request or on state. */
export const apiRoutes: ApiRoute[] = [
  ...constConfigRoutes,
  ...statisticsRoutes,
  ...picturesRoutes,
  ...teamLogoRoutes,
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
  ...vipPurchaseRoutes,
  ...vipChannelRoutes,
  ...userActionRoutes,
  ...followRoutes,
  ...floatAdRoutes,
  ...matchesRoutes,
  ...expertHomeRoutes,
  ...expertPushRoutes,
  ...expertSearchRoutes,
  ...expertTabRoutes,
  ...homeTemplateRoutes,
  ...footballDataRoutes,
  ...footballMatchRoutes,
  ...footballMatchTabRoutes,
  ...userCentreRoutes,
  ...userCentreQueryRoutes,
  ...userCentreGiftRoutes,
  ...vipTrialRoutes,
  ...walletRoutes,
  ...matchActivityRoutes,
  ...planRoutes,
  ...publishPlanRoutes,
  ...expertApplyRoutes,
  ...interpretationRoutes,
  ...jieduMarketRoutes,
  ...messageRoutes,
  ...communityRoutes,
  ...expertNoteRoutes,
  ...setMealRoutes,
  ...specialDataRoutes,
  ...windMarkRoutes,
  ...homeSearchRoutes,
  ...informationRoutes,
  ...freeZoneRoutes,
];

/** Sport-data operations whose reply depends on the request or on state. */
export const sportOperations: SportOperation[] = [
  ...matchesOperations,
  ...bkTeamDataOperations,
  ...basketballDataOperations,
  ...bkMatchCentreOperations,
  ...bkAnalysisOperations,
  ...leagueDataOperations,
  ...bkPlayerDataOperations,
  ...bkMarketStatOperations,
  ...ftLeagueDataOperations,
  ...ftTeamDataOperations,
  ...ftPlayerOperations,
  ...dataSearchOperations,
  ...ftDataHomeOperations,
  ...footballDataOperations,
  ...footballCentreOperations,
  ...footballOddsOperations,
  ...footballAnalysisOperations,
  // The basketball match page reads its odds history through the football service.
  ...bkOddsDetailOperations,
  ...lotteryDrawOperations,
  ...matchActivityOperations,
  ...specialDataOperations,
  ...bkSpecialDataOperations,
  ...specialDetailOperations,
];

/** Web pages: those the app opens on its web-page host, and those its match pages embed. */
export const webRoutes: ApiRoute[] = [
  ...webPageRoutes,
  ...footballMatchPageRoutes,
  ...bkMatchMediaRoutes,
];
