import { PageParams } from './page-registry';

/** Where a redirect code leads: a registry page name and its parameters. */
export interface RedirectEntry {
  stateGo: string;
  /** Fixed parameters of the page. */
  param?: PageParams;
  /** The parameter that receives the redirect value. */
  paramName?: string;
}

type Table = ReadonlyMap<number, Readonly<RedirectEntry>>;

const table = (rows: [number, RedirectEntry][]): Table => new Map(rows);

const to = (stateGo: string, param?: PageParams): RedirectEntry =>
  param ? { stateGo, param } : { stateGo };

/** Fixed pages of redirect type 1, keyed by the inner code. */
const innerGo = table([
  [1, to('PlanListPage', { qiuFlag: 1 })],
  [41, to('PlanListPage', { qiuFlag: 2 })],
  [4, to('PlanListPage', { type: 'dg', qiuFlag: 1 })],
  [2, to('PlanListPage', { type: 'yp', qiuFlag: 1 })],
  [3, to('PlanListPage', { type: 'dxq', qiuFlag: 1 })],
  [69, to('PlanListPage', { type: '2c1', qiuFlag: 1 })],
  [55, to('PlanListPage', { type: 'sf', qiuFlag: 2 })],
  [56, to('PlanListPage', { type: 'rfsf', qiuFlag: 2 })],
  [57, to('PlanListPage', { type: 'sfc', qiuFlag: 2 })],
  [58, to('PlanListPage', { type: 'dxf', qiuFlag: 2 })],
  [70, to('PlanListPage', { type: '2c1', qiuFlag: 2 })],
  [6, to('ExpertLabPage', { qiuFlag: 1, type: 'list' })],
  [42, to('ExpertLabPage', { qiuFlag: 2, type: 'list' })],
  [7, to('ExpertLabPage', { qiuFlag: 1, type: 'rank' })],
  [43, to('ExpertLabPage', { qiuFlag: 2, type: 'rank' })],
  [11, to('ExpertListTabPage', { qiuFlag: 1, tab: 'mr', type: '4' })],
  [49, to('ExpertListTabPage', { qiuFlag: 2, tab: 'mr', type: '4' })],
  [12, to('ExpertListTabPage', { qiuFlag: 1, tab: 'hr', type: '4' })],
  [50, to('ExpertListTabPage', { qiuFlag: 2, tab: 'hr', type: '4' })],
  [14, to('ZqMatchListPage')],
  [44, to('BkMatchListPage')],
  [18, to('DataTabFtPage')],
  [45, to('DataTabBkPage')],
  [35, to('ChargePage')],
  [36, to('JieduListPage', { type: 0 })],
  [38, to('JieduListPage', { type: 1 })],
  [48, to('JieduListPage', { type: 2 })],
  [39, to('JieduListPage', { type: 3 })],
  [40, to('JieduListPage', { type: 4 })],
  [98, to('JieduListPage', { type: 5 })],
  [60, to('MsgCenterPage', {})],
  [61, to('ActivityAreaPage')],
  [62, to('MsgSystemPage')],
  [63, to('OfficialPlanPage')],
  [64, to('MsgNoticePage')],
  [85, to('SpecialDataListPage', { type: 1 })],
  [86, to('SpecialDataListPage', { type: 2 })],
  [87, to('SpecialDataListPage', { type: 3 })],
  [88, to('SpecialDataListPage', { type: 4 })],
  [89, to('SpecialDataListPage', { type: 5 })],
  [95, to('SetMealList')],
  [119, to('SetMealList', { scope: 2 })],
  [114, to('SetMealRecord')],
  [96, to('KellyBk')],
  [97, to('DispersedBk')],
  [99, to('PlanSpecial', { type: '1' })],
  [100, to('PlanSpecial', { type: '2' })],
  [101, to('HomeDiscovery', { id: '-1' })],
  [102, to('HomeVip', { type: 3 })],
  [118, to('HomeVip', { type: 4 })],
  [103, to('VipPurchase')],
  [104, to('VipPage')],
  [105, to('SpecialDataIndexPage')],
  [106, to('WindMarkListPage')],
  [109, to('HdVipTry')],
  [110, to('CouponListPage')],
  // Not in the page registry: the push is refused and nothing opens.
  [113, to('ApplyProxyDistribution')],
  [115, to('ExpertPushIndexPage', { qiuFlag: 1 })],
  [117, to('ExpertPushIndexPage', { qiuFlag: 2 })],
  [116, to('MyExpertMonth')],
  [120, to('CustomerHelpPage', { from: 'ad' })],
]);

/**
 * Pages of every other redirect type, keyed by the type. Without `param` and `paramName` the
 * redirect value is itself a JSON record of parameters.
 */
const responseGo = table([
  [3, { stateGo: 'PlanDetailPage', paramName: 'id' }],
  [4, { stateGo: 'ExpertHomePage', paramName: 'expertId' }],
  [44, { stateGo: 'ExpertHomePage' }],
  [5, { stateGo: 'MatchDetailFootball', param: { tab: 5 }, paramName: 'fxId' }],
  [14, { stateGo: 'BkMatchDetailPage', paramName: 'fxId' }],
  // Not in the page registry: the push is refused and nothing opens.
  [6, { stateGo: 'SnsPostDetailPage', paramName: 'id' }],
  [8, { stateGo: 'JieduDetailPage', paramName: 'id' }],
  [9, { stateGo: 'SpecialPage', paramName: 'id' }],
  [10, { stateGo: 'LeagueDataPage', param: { tab: '1' }, paramName: 'leagueId' }],
  [15, { stateGo: 'LeagueTabsPage', param: { tab: '1' }, paramName: 'leagueId' }],
  [12, { stateGo: 'ExpertReplayPage', paramName: 'id' }],
  [20, { stateGo: 'InformationPage', paramName: 'id' }],
  [13, { stateGo: 'InformationPage', paramName: 'typeId' }],
  [66, { stateGo: 'MyFollowPage', param: { tab: 'me' } }],
  [40, { stateGo: 'CouponListPage' }],
  [43, { stateGo: 'ExpertPushOrderPage', paramName: 'expertId' }],
]);

/** The redirect tables that server-sent links are read against. */
export const routerConfig = { innerGo, responseGo } as const;

/**
 * Pages of community notifications, keyed by the notification type. Post and topic pages are
 * not in the page registry, so their pushes are refused.
 */
export const SNS_MSG_PAGES: ReadonlyMap<number, string> = new Map([
  [1, 'SnsPostDetailPage'],
  [6, 'ExpertArticlePage'],
  [7, 'JieduDetailPage'],
  [9, 'SnsTopicDetailPage'],
  [10, 'ExpertReplayPage'],
]);
