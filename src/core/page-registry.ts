import { Injectable } from '@angular/core';

/** Parameters handed to a page; they reach it as route parameters, as text. */
export type PageParams = Record<string, unknown>;

export interface PageRegistryEntry {
  /** Path segments separated by "/"; "{name}" segments are filled from the parameters. */
  routerLink?: string;
  /** 1 for a page shown inside the tab frame; its route lies under `tabsPrefix`. */
  isTab?: 0 | 1;
  /** Defaults merged under the caller's parameters. */
  routerParams?: PageParams;
}

/** Keys a page reads that add nothing unless the caller sets them. */
const expects = (...keys: string[]): PageParams =>
  Object.fromEntries(keys.map((key) => [key, undefined]));

/** Keys that always reach the page, as the empty text unless the caller sets them. */
const empty = (...keys: string[]): PageParams => Object.fromEntries(keys.map((key) => [key, '']));

const tab = (routerLink: string): PageRegistryEntry => ({ routerLink, isTab: 1 });

const page = (routerLink: string, routerParams?: PageParams): PageRegistryEntry =>
  routerParams ? { routerLink, routerParams } : { routerLink };

/**
 * Every page name the app knows, including names only the server sends (redirects, deep
 * links, clipboard commands). Entries marked "no page" have no page module behind them.
 */
export const PAGE_REGISTRY: Readonly<Record<string, PageRegistryEntry>> = Object.freeze({
  // Tabs
  HomePage: tab('home'),
  HomeDiscovery: tab('home'),
  ZqMatchListPage: tab('match'),
  BkMatchListPage: tab('match-bk'),
  HomePlan: tab('plan'),
  InformationPage: tab('news'),
  UserCenterPage: tab('user'),

  // Home, search and news
  HomeLive: page('/home/live'),
  HomeSearchPage: page('/home-search/searchPage'),
  SearchContentPage: page('/home-search/content', expects('words')), // no page
  SpecialPage: page('/special-home', expects('id')),
  PlanSpecial: page('/special-home/free', { type: 1 }),
  BrokeNewsList: page('/broke-news'),

  // Account and user centre
  LoginPage: page('/login'),
  RegisterPage: page('/register'),
  FindPasswordPage: page('/retrieve'),
  UserInfoPage: page('/user/info'),
  NickNameChangePage: page('/user/nickname-change'),
  PasswordChangePage: page('/user/password-change'),
  SignatureChangePage: page('/user/signature-change'),
  PhoneOperationPage: page('/user/phone-operation'),
  UserInfoCompletePage: page('/user/user-info-complete'),
  MySettingsPage: page('/user/settings'),
  AboutUsPage: page('/user/about-us'),
  ServiceCenterPage: page('/public/serviceCenter'), // no page
  ServiceCenterIos: page('/public/iosServiceCenter'), // no page
  CouponListPage: page('/user/coupon-list', { back: false }),
  CouponRulePage: page('/user/coupon-rule'),
  FeedbackListPage: page('/user/feedback-list'),
  CustomerHelpPage: page('/user/customer-help', expects('from')),

  // Wallet
  DrawDetailPage: page('/userDrawMoneyDetail/{id}'),
  DrawMoneyPage: page('/userDrawMoney'),
  JinbiDetailPage: page('/userBraselDetail'),
  MoneyDetailPage: page('/userMoneyDetail'),
  ChargePage: page('/pay/userChargeBrasel'),

  // Plans
  PlanDetailPage: page('/plan/{id}'),
  PlanDetailPayChargePage: page('/plan/pay-charge', expects('price', 'planNo', 'ableBalance')),
  PlanDetailPayOkPage: page('/plan/pay-ok', expects('ableBalance')),
  PlanDetailPayErrorPage: page('/plan/pay-error', expects('errorMsg', 'planNo')),
  PlanDetailFeedbackPage: page('/plan/feedback', expects('id', 'type')),
  PlanLookerPage: page('/plan/look-list/{planId}'),
  MyLookPlanPage: page('/my-look-plan/{tab}', { tab: 'all' }),
  MyPostPlanPage: page('/my-post-plan/{expertId}/{tab}', { tab: 'all' }),
  PlanListPage: page('/plan-list/{qiuFlag}/{type}', { qiuFlag: '1', type: 'all' }),
  // Publishing opens through its own entry, never by route.
  addPlan: {},

  // Interpretations
  JieduDetailPage: page('/tjInterpretation/{id}', expects('id')),
  JieduDetailPayChargePage: page(
    '/tjInterpretation/pay-charge',
    expects('price', 'jieduId', 'ableBalance'),
  ),
  JieduDetailPayOkPage: page('/tjInterpretation/pay-ok', expects('ableBalance')),
  JieduDetailPayErrorPage: page('/tjInterpretation/pay-error', expects('errorMsg', 'jieduId')),
  JieduDetailFeedbackPage: page('/tjInterpretation/feedback', expects('id', 'kvelMemberId')),
  MyLookJieduPage: page('/my-look-jiedu/{tab}', { tab: 'all' }),
  MyPostJieduPage: page('/my-post-jiedu/{tab}', { tab: 'all' }),
  JieduListPage: page('/jiedu-list', { type: 0 }),
  NewJieduListPage: page('/jiedu-list', { type: 0 }),
  ExpertLeagueDistributionPage: page('public/distribution'),
  ExpertLeagueJieDuPage: page('/public/expertJdByLeague'),

  // Experts
  ExpertHomePage: page('/public/expertHome/{expertId}'),
  ExpertHomeSharePage: page('/public/expertHomeShare/{expertId}'),
  ExpertSearchPage: page('/expert-search', { type: '' }),
  LeagueRecordPage: page('/leagueRecord/{expertId}/{gameType}'),
  LeagueRecordDetailPage: page('/leagueRecordDetail/{option}'),
  ExpertPushIndexPage: page('/expert-push/index', { qiuFlag: 1 }),
  ExpertPushOrderPage: page('/expert-push/order/{expertId}', { noAlert: false }),
  ExpertLabPage: page('/expert/lab/{qiuFlag}/{type}'),
  ExpertListTabPage: page('/expert/{tab}/{type}/{qiuFlag}'),
  MyExpertMonth: page('/my-expert-month'),
  ExpertApplyPage: page('/expert-apply'),

  // Articles, replays and follows
  ExpertArticlePage: page('/expert-article/{id}'),
  ExpertArticleFeedbackPage: page('/expert-article/feedback/{id}', {
    kvelMemberId: 'xxx',
    expertId: 'xxx',
  }),
  ExpertReplayPage: page('/expert-replay/{id}'),
  ExpertNote: page('/expert-note'),
  CommentDetailPage: page('/expert-replay/comment-detail/{id}'),
  HisFollowPage: page('hisAttention/{expertId}/{tab}', { tab: 'me', ...expects('expertId') }),
  MyFollowPage: page('myAttention/{tab}', { tab: 'other-all' }),

  // Match pages
  MatchDetailFootball: page('/match-detail/ft'),
  BkMatchDetailPage: page('/bk-match-detail/bk'),

  // Data
  DataIndexPage: page('/data'),
  DataTabFtPage: page('/data'),
  DataTabBkPage: page('/data/bk/index'),
  SearchPage: page('/data/search-page', { qiuFlag: 1 }),
  leagueBkDataPage: page('/data/bk/league/{leagueId}', expects('sessonId', 'tab')),
  LeagueTabsPage: page('/data/bk/league/{leagueId}', expects('sessonId', 'tab')),
  TeamDataPage: page(
    '/data/team-data',
    empty(
      'leagueId',
      'from',
      'teamId',
      'nameCnShort',
      'teamLogo',
      'seasons',
      'seasonName',
      'seasonId',
    ),
  ),
  TeamsTabsPage: page('/data/bk/league/team/{tab}', { tab: 0 }),
  PlayerInfoPage: page('/data/player-info', empty('playerId', 'seasonId', 'leagueId')),
  LeagueListPage: page('/data/league-list', empty('countryId', 'countryName')),
  LeagueDataPage: page(
    '/data/league-data/{leagueId}',
    expects('seasonId', 'isFromRuvox', 'showRule'),
  ),
  StatisticsDetailPage: page(
    '/data/statistics-detail',
    empty('leagueName', 'leagueId', 'type', 'seasons', 'seasonFlag', 'leagueSeasonName'),
  ),
  PlayersDetailPage: page(
    '/data/players-detail',
    empty('leagueName', 'leagueId', 'type', 'seasons', 'seasonId'),
  ),
  CountryListPage: page('/data/country-list', empty('region', 'areaList', 'ballType')),

  // Special data and wind mark
  KellyBk: page('/bk-kelly/list'),
  KellyDetailBk: page('/bk-kelly/detail/{matchId}'),
  KellyIntroduce: page('/bk-kelly/introduce/{raceType}'),
  DispersedBk: page('/bk-dispersed/list'),
  DispersedIntroduce: page('/bk-dispersed/introduce/{raceType}'),
  SameOddsIntroduce: page('/same-odds-introduce'),
  SpecialDataIndexPage: page('/special-data-index'),
  SpecialDataListPage: page('/special-data-list', expects('type')),
  BetfairPage: page('/special/betfair'),
  BetfairDetailPage: page('/special/betfair-detail'),
  DispersedPage: page('/special/dispersed'),
  DispersedChangePage: page('/special/dispersed-change'),
  KellyPage: page('/special/kelly'),
  KellyDetailPage: page('/special/kelly-detail'),
  KellyChangePage: page('/special/kelly-change'),
  ProportionPage: page('/special/proportion'),
  SameOddsDetailPage: page('/special/same-odds-detail'),
  ProportionDetailPage: page('/special/proportion-detail'),
  WindMarkListPage: page('/wind-mark-lis', { qiuFlag: 1 }),
  VipExclusiveData: page('/wind-mark-lis/vip-exclusive-data/{matchId}'),
  ProbabilityChange: page('/wind-mark-lis/probability-change/{windMarkId}'),

  // Messages
  MsgCenterPage: page('/message/center'),
  ActivityAreaPage: page('/message/activity'),
  MsgCommunityPage: page('/message/community'),
  MsgLetterPage: page('/message/letter'),
  MsgNoticePage: page('/message/notice'),
  MsgSettingPage: page('/message/setting'),
  MsgSystemPage: page('/message/system'),
  OfficialPlanPage: page('/message/official-plan'),
  SnsMessagePage: page('/message/message'),

  // Membership and set meals
  VipPage: page('/user/vip'),
  HdVipTry: page('/hd/vip/try'),
  VipOrderListPage: page('/user/vip/order', { vipMemberId: '' }),
  VipGiftListPage: page('/user/vip/gift', { vipMemberId: '' }),
  GiftDetailPage: page('/user/vip/giftDetail', { giftPackgeId: '' }),
  VipPurchase: page('/vip/buy', { type: 2 }),
  HomeVip: page('/vip/index', { type: 3 }),
  VipChannel: page('/vip/index'),
  VipBargain: page('/hd/vipBargain/apply'), // no page
  SetMealRecord: page('/set-meal-record', { scope: 1 }),
  SetMealList: page('/set-meal-list', { scope: 1 }),

  // Share pages (no page for any of them)
  ShareBkMatchPage: page('/share-page/bkMatch'),
  ShareFtMatchPage: page('/share-page/ftMatch'),
  ShareInformationPage: page('/share-page/information'),
});

/** The navigation vocabulary: page name to route and default parameters. */
@Injectable({ providedIn: 'root' })
export class PageRegistry {
  /** Where tab pages live; the tab frame replaces it with its own outlet path when it starts. */
  tabsPrefix = 'tabs';

  /** The entry of a page name; names that are not the registry's own (e.g. "toString") have none. */
  get(name: string): PageRegistryEntry | undefined {
    return typeof name === 'string' && Object.hasOwn(PAGE_REGISTRY, name)
      ? PAGE_REGISTRY[name]
      : undefined;
  }

  get names(): string[] {
    return Object.keys(PAGE_REGISTRY);
  }
}
