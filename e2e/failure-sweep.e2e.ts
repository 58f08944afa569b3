import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page, Route } from '@playwright/test';

import { launch, openByLink, openTab, toast } from './support/app';
import { BK_ID, forceBkMatch } from './support/match-bk';
import { MATCH_ID, forceMatch } from './support/match-ft';
import { EXPERTS, worldExpertRows } from './support/match-ft-tabs';
import {
  expect,
  repliesHandled,
  snap,
  test,
  type ForcedReply,
  type SampleControl,
} from './support/sample';

/**
 * A guard over every page the app can open: with the page's first requests failing it must
 * show the failure view, and after 重新加载 with the server back, its content. A page that
 * shows something else on a failure says what and why.
 */

type Expectation =
  /** The failure view, then the content after 重新加载. */
  | { failure: true }
  /** What the page shows instead of the failure view, and why. */
  | { keeps: string }
  /** A page without a first load (a form, a text), or a name without a page. */
  | { noLoad: string };

interface Row {
  /** The registry's page name. */
  name: string;
  /** Tells apart rows of the same page (the match page's tabs). */
  label?: string;
  params?: Record<string, unknown>;
  /** The page needs a logged-in user. */
  login?: boolean;
  /** Who is logged in, where 看球的老王 has nothing the page shows (an expert's earnings). */
  user?: SampleUser;
  expect: Expectation;
  /** How the page is opened, where it is not by its name as an outside link opens it. */
  open?(page: Page): Promise<void>;
  /** Requests left alone while the others fail (apiName or path): the record a tab sits on. */
  spare?: string[];
  /** What the server answers once the failures have gone, where the sample world has no record. */
  ready?(sample: SampleControl, page: Page): Promise<void>;
  /** Texts of empty or unread content, never shown for a failed load nor after the reload. */
  empty?: string[];
  /**
   * Where the page's rules say what a reply without its records means (an empty list, the held
   * list kept), what the hollow run draws instead of the failure view; a run whose records come
   * in the wrong type still shows the failure view.
   */
  hollow?: HollowDrawing;
}

interface HollowDrawing {
  /** The rule's own words for the missing case. */
  words: string;
  /**
   * What the screen shows for the hollow reply (visible), with no failure view: texts, and
   * parts without a text of their own (pictures) by their selector.
   */
  draws: (string | RegExp | { css: string })[];
  /** The records the hollow reply lacks, where the rule speaks of these alone; else all go. */
  takes?: string[];
  /** Blocks of the page whose rules say nothing of the missing case still fail: a failure view shows too. */
  failure?: true;
  /** Why a run with records of the wrong type does not show the failure view, where it does not. */
  mistypedKeeps?: string;
}

const FAILURE: Expectation = { failure: true };

/** The words of the template pages for a template without its modules. */
const NO_HOME_DATA =
  '`homeModel` becomes `homeData.homeModel` (null when the template has no `homeData`); ' +
  "`focusPictures` becomes the template's `focusPictures`";
const FOCUS_PICTURES = { css: 'home-focus-picture .hf-pic' };
const CORNER_AD = { css: 'float-ad-icon .float-ad-pic' };

/** 发现 from a template without `homeData`: the tab strip, the pictures and the corner ad. */
const HOME_HOLLOW: HollowDrawing = {
  words:
    `${NO_HOME_DATA}; on a reply the page takes ` +
    '`homeTab.leagueTypeList` into the strip and `hbad` as the corner ad',
  takes: ['homeData'],
  draws: ['热门', '直播', '英超', FOCUS_PICTURES, CORNER_AD],
};

/** The football data home: today's and the hot leagues' cards, the region tiles still there. */
const FT_DATA_HOME_HOLLOW: HollowDrawing = {
  words:
    'a successful reply without a todayList (or without a leagueList for the hot card) behaves ' +
    'the same as no league today: "暂无数据"',
  draws: [/暂无数据/, '欧洲赛事'],
};
const NO_PAGE: Expectation = { noLoad: 'no page behind the name' };
const FORM: Expectation = { noLoad: 'a form or fixed text; nothing is read before the user acts' };

/** The texts of an empty load that a failed one must never show. */
const EMPTY_TEXTS = [/暂无/, /加载中/];

/** Matches of the sample world itself, for pages that read a match the test does not force. */
const FT_WORLD_ID = 3000001;
const BK_WORLD_ID = 5000016;

interface SampleUser {
  id: number;
  account: string;
  nickName: string;
}

const OLD_WANG: SampleUser = { id: 10001, account: '13800138000', nickName: '看球的老王' };
const EXPERT: SampleUser = { id: 10003, account: '13700137000', nickName: '绿茵军师' };

/** The sample world's football and basketball matches in play, whose tabs all have content. */
const WORLD_FT_MATCH = 3001017;
const WORLD_BK_MATCH = 5001028;

const FT_TABS = ['0', '1', '2', '3', '5', '6'];
const BK_TABS = ['0', '1', '2', '3', '5', '6'];

/** The basketball tabs whose rules say what a statistics or odds reply without its records draws. */
const BK_TAB_HOLLOW: Record<string, HollowDrawing> = {
  '1': {
    words: 'a reply with an empty list, or without list, shows the empty block',
    draws: ['暂无数据'],
  },
  '6': {
    words:
      'a reply without team records keeps any team records held so far; missing player lists ' +
      'count as empty lists',
    draws: ['暂无数据', '球队统计', '-/-'],
  },
};

/**
 * 情报 of either sport: an answer without its intelligence keeps the lists (none yet) and draws
 * what else came; 专家: a page without plans has none, while interpretations that are missing
 * still fail their own block.
 */
const MATCH_TAB_HOLLOW: Record<string, HollowDrawing> = {
  '2': {
    words:
      'a list that the answer lacks keeps its earlier content; whatever `isSuccess` says, when ' +
      'the answer has `showInfo` it applies; the empty state shows while every list is empty',
    draws: ['暂无数据'],
  },
  '3': {
    words:
      "if the answer's `planList` is non-empty, append it, else clear `isHasNext`; page 1 " +
      'emptied the list, so the plans show "暂无数据"',
    draws: ['红人推荐', '暂无数据'],
    failure: true,
  },
};

/** The world writes no basketball interpretations: the football world's stand in for them. */
async function bkInterpretations(sample: SampleControl, page: Page): Promise<void> {
  const { inter, plans } = await worldExpertRows(page.request, 9000);
  await sample.force({
    path: EXPERTS,
    body: { isSuccess: true, showInterSize: 10, interList: inter(2), planList: plans },
    times: -1,
  });
}

/** The expert home's tabs whose rules say what a reply without its list draws. */
const EXPERT_HOME_TAB_HOLLOW: Record<string, HollowDrawing> = {
  // 解读: page 1 empties the list, and only a non-empty list is appended.
  plan: {
    words:
      "when `pageNum` is 1 empty the list; when the reply's `list` is non-empty append it, " +
      'otherwise set `hasNext` to false',
    draws: ['暂无解读内容哦'],
  },
  sns: {
    words: 'a successful reply without its list of comments leaves the previous list',
    draws: ['暂无精选留言'],
  },
};

const ROWS: Row[] = [
  // Tabs
  { name: 'HomePage', expect: FAILURE, open: async () => undefined, hollow: HOME_HOLLOW },
  { name: 'HomeDiscovery', expect: FAILURE, open: async () => undefined, hollow: HOME_HOLLOW },
  {
    name: 'ZqMatchListPage',
    expect: FAILURE,
    open: (page) => openTab(page, '比分'),
    hollow: {
      words: 'a reply without matchList counts as an empty last page',
      draws: ['暂无数据'],
    },
  },
  {
    name: 'BkMatchListPage',
    expect: FAILURE,
    open: async (page) => {
      await openTab(page, '比分');
      await page.locator('.zq-sport', { hasText: '篮球' }).click();
    },
  },
  {
    name: 'HomePlan',
    expect: FAILURE,
    open: (page) => openTab(page, '专家'),
    hollow: {
      words:
        'A template reply without `homeData` leaves the hub with its header and, when sent, ' +
        'the focus pictures.',
      takes: ['homeData'],
      draws: ['足球', '搜索专家或红人', FOCUS_PICTURES],
    },
  },
  {
    name: 'InformationPage',
    expect: FAILURE,
    open: (page) => openTab(page, '资讯'),
    hollow: {
      words: '`homeModel` = `homeModel` of `homeData`, or empty when the reply has none',
      draws: ['暂无数据'],
    },
  },
  { name: 'UserCenterPage', login: true, expect: FAILURE, open: (page) => openTab(page, '我的') },

  // Home, search and news
  // No route serves the name; its screen is the 直播 tab of 发现.
  {
    name: 'HomeLive',
    expect: FAILURE,
    hollow: {
      words:
        'A list that the answer lacks leaves the held one unchanged; an empty list replaces it.',
      draws: ['暂无直播中的赛事'],
    },
    // 发现 itself has loaded before the requests fail: only the live tab's own loads fail.
    ready: (_sample, page) => top(page).locator('.hd-tab', { hasText: '直播' }).waitFor(),
    open: (page) => top(page).locator('.hd-tab', { hasText: '直播' }).click(),
  },
  {
    name: 'HomeSearchPage',
    expect: {
      keeps:
        'the search bar and the history: a failed request, or a reply without `isSuccess`, ' +
        'leaves the hint "请输入关键词搜索" and no hot-word block',
    },
  },
  { name: 'SearchContentPage', expect: NO_PAGE },
  // The topic page of the world, which 发现 does not load before it: its own request is asked.
  {
    name: 'SpecialPage',
    params: { id: 30 },
    expect: FAILURE,
    hollow: {
      words: `${NO_HOME_DATA}; the special page shows its title bar`,
      takes: ['homeData'],
      draws: [{ css: '.hd-title-bar' }, FOCUS_PICTURES, CORNER_AD],
    },
  },
  {
    name: 'PlanSpecial',
    expect: FAILURE,
    hollow: {
      words:
        'On a free-interpretation reply that has `data`: `list` becomes `data` …; otherwise ' +
        '`list` keeps what it had',
      draws: ['暂无数据哦'],
    },
  },
  {
    name: 'BrokeNewsList',
    expect: FAILURE,
    hollow: {
      words: '`noData` = true only when this was page 1 and `list` is missing or empty',
      draws: ['暂无数据'],
    },
  },

  // Account and user centre
  { name: 'LoginPage', expect: FORM },
  { name: 'RegisterPage', expect: FORM },
  { name: 'FindPasswordPage', expect: FORM },
  {
    name: 'UserInfoPage',
    login: true,
    expect: {
      keeps:
        "the user record the app holds (the sweep's holds only id, account and nickname): the " +
        'profile never reads itself, the user centre refreshes that record',
    },
  },
  { name: 'NickNameChangePage', login: true, expect: FORM },
  { name: 'PasswordChangePage', login: true, expect: FORM },
  { name: 'SignatureChangePage', login: true, expect: FORM },
  { name: 'PhoneOperationPage', login: true, expect: FORM },
  { name: 'UserInfoCompletePage', login: true, expect: FORM },
  { name: 'MySettingsPage', login: true, expect: FORM },
  { name: 'AboutUsPage', expect: FORM },
  { name: 'ServiceCenterPage', expect: NO_PAGE },
  { name: 'ServiceCenterIos', expect: NO_PAGE },
  { name: 'CouponListPage', login: true, expect: FAILURE },
  { name: 'CouponRulePage', expect: FORM },
  {
    name: 'FeedbackListPage',
    login: true,
    expect: FAILURE,
    hollow: {
      words: 'the empty state shows while the list of records is unset or empty',
      draws: ['暂无反馈记录哦'],
    },
  },
  {
    name: 'CustomerHelpPage',
    login: true,
    expect: {
      keeps:
        "the app's contact record (built in until the start configuration replaces it): the " +
        'guide reads nothing itself',
    },
  },

  // Wallet
  { name: 'DrawDetailPage', login: true, user: EXPERT, params: { id: 9001 }, expect: FAILURE },
  { name: 'DrawMoneyPage', login: true, user: EXPERT, expect: FAILURE },
  {
    name: 'JinbiDetailPage',
    login: true,
    expect: FAILURE,
    hollow: { words: 'a missing list counts as empty', draws: ['暂无金币记录哦'] },
  },
  {
    name: 'MoneyDetailPage',
    login: true,
    user: EXPERT,
    expect: FAILURE,
    hollow: { words: 'a missing list counts as empty', draws: ['暂无收益记录哦'] },
  },
  { name: 'ChargePage', login: true, expect: FAILURE },

  // Plans
  { name: 'PlanDetailPage', params: { id: 'P1' }, expect: FAILURE },
  { name: 'PlanDetailPayChargePage', login: true, expect: FORM },
  { name: 'PlanDetailPayOkPage', login: true, expect: FORM },
  { name: 'PlanDetailPayErrorPage', login: true, expect: FORM },
  { name: 'PlanDetailFeedbackPage', login: true, params: { id: 'P1', type: 1 }, expect: FORM },
  // The buyers of a plan, shown to its expert only.
  {
    name: 'PlanLookerPage',
    login: true,
    user: EXPERT,
    params: { planId: 15 },
    expect: FAILURE,
    hollow: {
      words: 'when the buyers are missing or empty, the no-buyers text shows',
      draws: ['暂无查看的用户哦'],
    },
  },
  { name: 'MyLookPlanPage', login: true, params: { tab: 'all' }, expect: FAILURE },
  {
    name: 'MyPostPlanPage',
    login: true,
    user: EXPERT,
    params: { expertId: EXPERT.id, tab: 'all' },
    expect: FAILURE,
  },
  { name: 'PlanListPage', params: { qiuFlag: 1, type: 'all' }, expect: FAILURE },
  { name: 'addPlan', expect: { noLoad: 'opens through its own entry, never by route' } },

  // Interpretations
  { name: 'JieduDetailPage', params: { id: 501 }, expect: FAILURE },
  { name: 'JieduDetailPayChargePage', login: true, expect: FORM },
  { name: 'JieduDetailPayOkPage', login: true, expect: FORM },
  { name: 'JieduDetailPayErrorPage', login: true, expect: FORM },
  { name: 'JieduDetailFeedbackPage', login: true, params: { id: 501 }, expect: FORM },
  { name: 'MyLookJieduPage', login: true, params: { tab: 'all' }, expect: FAILURE },
  { name: 'MyPostJieduPage', login: true, user: EXPERT, params: { tab: 'all' }, expect: FAILURE },
  ...(['JieduListPage', 'NewJieduListPage'] as const).map((name): Row => ({
    name,
    params: { type: 0 },
    expect: FAILURE,
    hollow: {
      words: 'the list of interpretations may be missing, which counts as empty',
      draws: ['暂无解读'],
    },
  })),
  {
    name: 'ExpertLeagueDistributionPage',
    params: { expertId: '30003', qiuFlag: 1 },
    expect: FAILURE,
    hollow: {
      words: 'a reply that is empty or missing leaves the list as it was',
      draws: ['暂无统计数据'],
    },
  },
  {
    name: 'ExpertLeagueJieDuPage',
    params: { expertId: '30003', leagueId: 36, leagueName: '英超' },
    expect: FAILURE,
    hollow: {
      words: 'when the reply holds its list, that becomes the list',
      draws: ['暂时没有解读'],
    },
  },

  // Experts
  { name: 'ExpertHomePage', params: { expertId: 30008 }, expect: FAILURE },
  // The tabs that read on their own, over the home record: 解球先生 writes interpretations and
  // sells the private push, to which 看球的老王 subscribes.
  ...(['plan', 'sns', 'privatePlan'] as const).map((tab): Row => ({
    name: 'ExpertHomePage',
    label: `tab ${tab}`,
    login: true,
    params: { expertId: 30007, tab },
    spare: ['/api/expertHome/info'],
    expect: FAILURE,
    hollow: EXPERT_HOME_TAB_HOLLOW[tab],
  })),
  { name: 'ExpertHomeSharePage', params: { expertId: 30008 }, expect: NO_PAGE },
  {
    name: 'ExpertSearchPage',
    expect: {
      keeps:
        'the search bar and the history: the hot searches are an aid, a failed list is ignored',
    },
  },
  {
    name: 'LeagueRecordPage',
    params: { expertId: 30002, gameType: '4171-30' },
    expect: FAILURE,
  },
  { name: 'LeagueRecordDetailPage', params: { option: '30002-36-4171-30' }, expect: FAILURE },
  {
    name: 'ExpertPushIndexPage',
    login: true,
    expect: FAILURE,
  },
  {
    name: 'ExpertPushOrderPage',
    login: true,
    params: { expertId: 30007 },
    expect: FAILURE,
    hollow: {
      words: 'a menu reply without the expert or the prices leaves the matching sections hidden',
      draws: ['专属私推', '最高五折优惠'],
    },
  },
  {
    name: 'ExpertLabPage',
    params: { qiuFlag: 1, type: 'list' },
    expect: FAILURE,
  },
  {
    name: 'ExpertListTabPage',
    params: { tab: 'mr', type: 3, qiuFlag: 1 },
    expect: FAILURE,
  },
  { name: 'MyExpertMonth', login: true, expect: FAILURE },
  {
    name: 'ExpertApplyPage',
    login: true,
    expect: FAILURE,
  },

  // Articles, replays and follows
  {
    name: 'ExpertArticlePage',
    params: { id: 1 },
    expect: FAILURE,
  },
  { name: 'ExpertArticleFeedbackPage', login: true, params: { id: 1 }, expect: FORM },
  {
    name: 'ExpertReplayPage',
    params: { id: 1 },
    expect: FAILURE,
  },
  { name: 'ExpertNote', login: true, expect: FAILURE },
  {
    name: 'CommentDetailPage',
    params: { id: 7001 },
    expect: FAILURE,
  },
  { name: 'HisFollowPage', params: { expertId: 30008 }, expect: FAILURE },
  { name: 'MyFollowPage', login: true, expect: FAILURE },

  // Match pages, every tab of both sports
  ...FT_TABS.map((tab): Row => ({
    name: 'MatchDetailFootball',
    label: `tab ${tab}`,
    params: { matchId: WORLD_FT_MATCH, tab },
    spare: tab === '0' ? [] : ['getMatchInfoById'],
    expect: FAILURE,
    // 赛况: the statistics block draws zeros, the events their empty notice.
    hollow:
      tab === '6'
        ? {
            words: 'a reply without a list counts as an empty list',
            draws: ['比赛事件', '暂无数据'],
          }
        : MATCH_TAB_HOLLOW[tab],
  })),
  ...BK_TABS.map((tab): Row => ({
    name: 'BkMatchDetailPage',
    label: `tab ${tab}`,
    params: { matchId: WORLD_BK_MATCH, tab },
    spare: tab === '0' ? [] : ['getBkMatchDetail'],
    ready: tab === '3' ? bkInterpretations : undefined,
    expect: FAILURE,
    hollow: BK_TAB_HOLLOW[tab] ?? MATCH_TAB_HOLLOW[tab],
  })),

  ...(['MatchDetailFootball', 'BkMatchDetailPage'] as const).map((name): Row => ({
    name,
    label: 'tab 2, its line-up',
    params: {
      matchId: name === 'MatchDetailFootball' ? WORLD_FT_MATCH : WORLD_BK_MATCH,
      tab: '2',
      child: 1,
    },
    spare: [name === 'MatchDetailFootball' ? 'getMatchInfoById' : 'getBkMatchDetail'],
    expect: FAILURE,
  })),

  ...(['MatchDetailFootball', 'BkMatchDetailPage'] as const).map((name): Row => ({
    name,
    label: 'tab 0, its own loads',
    params: { matchId: name === 'MatchDetailFootball' ? WORLD_FT_MATCH : WORLD_BK_MATCH, tab: '0' },
    spare: [name === 'MatchDetailFootball' ? 'getMatchInfoById' : 'getBkMatchDetail'],
    expect: FAILURE,
    // 基本面 of football: the past meetings and both teams' recent form.
    hollow:
      name === 'MatchDetailFootball'
        ? {
            words:
              'missing lists in replies count as empty; the past-match list shows the empty ' +
              'block while its list is absent or empty',
            draws: ['历史交锋', '近期状态', '暂无数据'],
          }
        : undefined,
  })),

  // Data
  { name: 'DataIndexPage', expect: FAILURE, hollow: FT_DATA_HOME_HOLLOW },
  { name: 'DataTabFtPage', expect: FAILURE, hollow: FT_DATA_HOME_HOLLOW },
  {
    name: 'DataTabBkPage',
    expect: FAILURE,
    hollow: {
      words: 'when the hot list is absent or empty, the block shows "暂无数据"',
      draws: [/暂无数据/, '欧洲赛事'],
    },
  },
  { name: 'SearchPage', params: { qiuFlag: 1 }, expect: FORM },
  { name: 'leagueBkDataPage', params: { leagueId: 1 }, expect: FAILURE },
  { name: 'LeagueTabsPage', params: { leagueId: 1 }, expect: FAILURE },
  {
    name: 'TeamDataPage',
    params: { teamId: 36501, leagueId: 36 },
    expect: FAILURE,
    hollow: {
      words: 'a reply without a list adds nothing to the list',
      draws: [/暂无数据/],
    },
  },
  { name: 'TeamsTabsPage', params: { tab: 1, id: 1001, leagueId: 1 }, expect: FAILURE },
  { name: 'PlayerInfoPage', params: { playerId: 3650109, leagueId: 36 }, expect: FAILURE },
  { name: 'LeagueListPage', params: { countryId: 201, countryName: '中国' }, expect: FAILURE },
  { name: 'LeagueDataPage', params: { leagueId: 36 }, expect: FAILURE },
  { name: 'StatisticsDetailPage', expect: NO_PAGE },
  {
    name: 'PlayersDetailPage',
    params: { leagueId: 36, type: 1 },
    expect: FAILURE,
    hollow: { words: 'a missing list counts as empty', draws: [/暂无数据/] },
  },
  { name: 'CountryListPage', params: { region: 3, ballType: 2 }, expect: FAILURE },

  // Special data and wind mark
  { name: 'KellyBk', expect: FAILURE },
  { name: 'KellyDetailBk', params: { matchId: BK_WORLD_ID }, expect: FAILURE },
  { name: 'KellyIntroduce', params: { raceType: '2' }, expect: FORM },
  { name: 'DispersedBk', expect: FAILURE },
  { name: 'DispersedIntroduce', params: { raceType: 1 }, expect: FORM },
  { name: 'SameOddsIntroduce', params: { raceType: 2 }, expect: FORM },
  { name: 'SpecialDataIndexPage', expect: FAILURE },
  { name: 'SpecialDataListPage', params: { type: 1 }, expect: FAILURE },
  { name: 'BetfairPage', expect: NO_PAGE },
  { name: 'BetfairDetailPage', params: { matchId: FT_WORLD_ID }, expect: FAILURE },
  { name: 'DispersedPage', expect: NO_PAGE },
  { name: 'DispersedChangePage', expect: NO_PAGE },
  { name: 'KellyPage', expect: NO_PAGE },
  { name: 'KellyDetailPage', params: { matchId: FT_WORLD_ID }, expect: FAILURE },
  { name: 'KellyChangePage', expect: NO_PAGE },
  { name: 'ProportionPage', expect: FAILURE },
  { name: 'SameOddsDetailPage', params: { matchId: FT_WORLD_ID }, expect: FAILURE },
  { name: 'ProportionDetailPage', params: { predictionId: FT_WORLD_ID * 10 + 1 }, expect: FAILURE },
  { name: 'WindMarkListPage', params: { qiuFlag: 1 }, expect: FAILURE },
  { name: 'VipExclusiveData', params: { matchId: FT_WORLD_ID }, expect: FAILURE },
  {
    name: 'ProbabilityChange',
    params: { windMarkId: FT_WORLD_ID * 10 + 6 },
    expect: FAILURE,
    hollow: {
      words: 'a reply with `success` but without a list shows the no-data mark only',
      draws: ['暂无数据'],
    },
  },

  // Messages
  { name: 'MsgCenterPage', login: true, expect: FAILURE },
  { name: 'ActivityAreaPage', login: true, expect: FAILURE },
  { name: 'MsgCommunityPage', login: true, expect: FAILURE },
  { name: 'MsgLetterPage', login: true, expect: FAILURE },
  { name: 'MsgNoticePage', login: true, expect: FAILURE },
  { name: 'MsgSettingPage', login: true, expect: FAILURE },
  { name: 'MsgSystemPage', login: true, expect: FAILURE },
  { name: 'OfficialPlanPage', login: true, expect: FAILURE },
  { name: 'SnsMessagePage', login: true, expect: FAILURE },

  // Membership and set meals
  {
    name: 'VipPage',
    login: true,
    // Without a stored membership the page reads it, and a failed read is the failure view.
    expect: {
      keeps: 'the membership card of the stored record; a failed summary is a toast at level 4',
    },
  },
  { name: 'HdVipTry', login: true, expect: FAILURE },
  {
    name: 'VipOrderListPage',
    login: true,
    params: { vipMemberId: 510001 },
    expect: FAILURE,
    // The list has no text of its own for none: the page stands with its title alone.
    hollow: { words: 'a reply without its rows counts as an empty page', draws: ['会员订购记录'] },
  },
  {
    name: 'VipGiftListPage',
    login: true,
    params: { vipMemberId: 510001 },
    expect: FAILURE,
  },
  {
    name: 'GiftDetailPage',
    login: true,
    params: { giftPackgeId: 100011 },
    expect: FAILURE,
  },
  { name: 'VipPurchase', login: true, params: { type: 2 }, expect: FAILURE },
  { name: 'HomeVip', login: true, expect: FAILURE },
  { name: 'VipChannel', login: true, expect: FAILURE },
  { name: 'VipBargain', expect: NO_PAGE },
  { name: 'SetMealRecord', login: true, expect: FAILURE },
  { name: 'SetMealList', expect: FAILURE },

  // Share pages
  { name: 'ShareBkMatchPage', expect: NO_PAGE },
  { name: 'ShareFtMatchPage', expect: NO_PAGE },
  { name: 'ShareInformationPage', expect: NO_PAGE },
];

/** A success-coded reply of the page's main request that lacks the record the page reads. */
interface HollowRow {
  name: string;
  params: Record<string, unknown>;
  reply: Pick<ForcedReply, 'path' | 'apiName' | 'body'>;
  ready?(sample: SampleControl): Promise<void>;
  /** The page's own failure view, where its parts may show failures of their own. */
  own?: string;
}

const HOLLOW: HollowRow[] = [
  {
    name: 'PlanListPage',
    params: { qiuFlag: 1, type: 'all' },
    reply: { path: '/api/plan/list/1', body: { isSuccess: true } },
  },
  {
    name: 'MsgCenterPage',
    params: {},
    reply: { path: '/api/msg/queryMsgCount', body: { isSuccess: true } },
  },
  {
    name: 'ExpertHomePage',
    params: { expertId: 30008 },
    reply: { path: '/api/expertHome/info', body: { isSuccess: true } },
  },
  {
    name: 'PlanDetailPage',
    params: { id: 'P1' },
    reply: { path: '/api/plan/look/P1', body: { success: true } },
  },
  {
    name: 'MatchDetailFootball',
    params: { matchId: MATCH_ID },
    reply: { apiName: 'getMatchInfoById', body: { code: '1', leagueMatchVO: 'x' } },
    ready: (sample) => forceMatch(sample, {}, -1),
    own: '.mp-content > failure-state',
  },
  {
    name: 'BkMatchDetailPage',
    params: { matchId: BK_ID, tab: '2' },
    reply: { apiName: 'getBkMatchDetail', body: { code: '1', msg: '成功' } },
    ready: (sample) => forceBkMatch(sample, {}, -1),
    own: '.mp-content > failure-state',
  },
  {
    name: 'MsgNoticePage',
    params: {},
    reply: { path: '/api/msg/queryMsg/6/1', body: { isSuccess: true } },
  },
  {
    name: 'MsgSettingPage',
    params: {},
    reply: { path: '/api/msg/queryMsgConfig', body: { isSuccess: true } },
  },
  {
    name: 'SnsMessagePage',
    params: {},
    reply: { path: '/api/sns-new/message/attentionMe', body: { isSuccess: true } },
  },
  {
    name: 'VipGiftListPage',
    params: { vipMemberId: 510001 },
    reply: { path: '/api/vip/giftRecord', body: { isSuccess: true } },
  },
  {
    name: 'GiftDetailPage',
    params: { giftPackgeId: 100011 },
    reply: { path: '/api/vip/giftRecordDetail/100011', body: { isSuccess: true } },
  },
  {
    name: 'SetMealRecord',
    params: {},
    reply: { path: '/api/setMeal/record/list', body: { isSuccess: true } },
  },
];

/** The failure view's text for a success-coded reply without the record. */
const NO_RECORD = '数据加载失败';

/** The page names of the registry, read from its source so that a new name needs a row. */
function registryNames(): string[] {
  const source = readFileSync(join(import.meta.dirname, '..', 'src/core/page-registry.ts'), 'utf8');
  const start = source.indexOf('PAGE_REGISTRY');
  const body = source.slice(source.indexOf('({', start), source.indexOf('\n});', start));
  return [...body.matchAll(/^ {2}([A-Za-z]\w*): /gm)].map((match) => match[1]!);
}

const rowName = (row: Row): string => (row.label ? `${row.name} ${row.label}` : row.name);

/** The screen on top: the page pushed last, or the tab frame's visible tab. */
function top(page: Page): Locator {
  return page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

const visibleFailure = (screen: Locator): Locator =>
  screen.locator('failure-state').locator('visible=true');

/** How the sweep breaks a page's first requests. */
type Fault =
  /** HTTP 500. */
  | 'error'
  /** The server's own reply, success-coded, without the record: only its code and msg stay. */
  | 'hollow'
  /** The server's own reply, success-coded, with every record and list of it as text. */
  | 'mistyped';

/** The fields of a reply that say how it went, which a hollow reply keeps. */
const OUTCOME_FIELDS = ['isSuccess', 'success', 'code', 'msg'];

/**
 * A reply of success with nothing else, or with its records and lists as text for a mistyped
 * one; a failure or a bare value stays as it came.
 */
function hollowed(body: unknown, fault: Exclude<Fault, 'error'>, takes?: string[]): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  const reply = body as Record<string, unknown>;
  if (reply['isSuccess'] === false || reply['success'] === false) return body;
  if (reply['code'] !== undefined && reply['code'] !== 1 && reply['code'] !== '1') return body;
  if (fault === 'mistyped')
    return Object.fromEntries(
      Object.entries(reply).map(([field, value]) => [
        field,
        !OUTCOME_FIELDS.includes(field) && typeof value === 'object' && value !== null
          ? 'x'
          : value,
      ]),
    );
  if (takes) return Object.fromEntries(Object.entries(reply).filter(([f]) => !takes.includes(f)));
  return Object.fromEntries(OUTCOME_FIELDS.filter((f) => f in reply).map((f) => [f, reply[f]]));
}

/** Every app-server and sport-data request but the spared ones fails as the fault says. */
async function failRequests(
  page: Page,
  spare: string[],
  fault: Fault = 'error',
  takes?: string[],
): Promise<(route: Route) => Promise<void>> {
  const handler = async (route: Route): Promise<void> => {
    const request = route.request();
    const path = new URL(request.url()).pathname;
    let apiName: string | undefined;
    try {
      apiName = (request.postDataJSON() as { apiName?: string } | null)?.apiName;
    } catch {
      apiName = undefined;
    }
    if (spare.includes(path) || (apiName && spare.includes(apiName))) return route.continue();
    if (fault === 'error')
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
    return hollowReply(route, fault, takes);
  };
  await page.route(isServerRequest, handler);
  return handler;
}

async function hollowReply(
  route: Route,
  fault: Exclude<Fault, 'error'>,
  takes?: string[],
): Promise<void> {
  // The request may be over by the time its reply comes (the page or the test went on), and
  // the route then handled already.
  const response = await route.fetch().catch(() => undefined);
  if (!response) return route.abort().catch(() => undefined);
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    return route.fulfill({ response }).catch(() => undefined);
  }
  return route.fulfill({ response, json: hollowed(body, fault, takes) }).catch(() => undefined);
}

function isServerRequest(url: URL): boolean {
  return url.pathname.startsWith('/api/') || url.pathname === '/sportdata/f';
}

async function openRow(page: Page, row: Row): Promise<void> {
  if (row.open) return row.open(page);
  await openByLink(page, row.name, row.params);
  // Until the page is over the tab frame, the frame is the top screen, and a failure view of
  // its own (发现's sections fail too) would answer for the page.
  await expect(page.locator('ion-app > ion-router-outlet > page-tabs')).toHaveClass(
    /ion-page-hidden/,
  );
}

async function noEmptyTexts(screen: Locator, row: Row): Promise<void> {
  for (const text of [...EMPTY_TEXTS, ...(row.empty ?? [])])
    await expect(screen.getByText(text).locator('visible=true')).toHaveCount(0);
}

/** The failure view on the first load, then the content after 重新加载 with the server back. */
async function failsThenRecovers(
  page: Page,
  sample: SampleControl,
  row: Row,
  fault: Fault,
): Promise<void> {
  await row.ready?.(sample, page);
  const handler = await failRequests(page, row.spare ?? [], fault);
  try {
    await openRow(page, row);
    const screen = top(page);
    const failure = visibleFailure(screen).first();
    await expect(failure.getByRole('button', { name: '重新加载' })).toBeEnabled();
    await noEmptyTexts(screen, row);
    await page.unroute(isServerRequest, handler);
    await reload(screen, failure);
    await repliesHandled(page);
    await expect(visibleFailure(screen)).toHaveCount(0);
    await noEmptyTexts(screen, row);
  } finally {
    await page.unroute(isServerRequest, handler);
  }
}

/**
 * A hollow run of a page whose rules say what the reply without its records draws: that drawing,
 * and no failure view but for the blocks whose rules say nothing of it.
 */
async function drawsHollow(page: Page, sample: SampleControl, row: Row): Promise<void> {
  const drawing = row.hollow!;
  await row.ready?.(sample, page);
  const handler = await failRequests(page, row.spare ?? [], 'hollow', drawing.takes);
  try {
    await openRow(page, row);
    await expectDrawing(page, drawing);
  } finally {
    await page.unroute(isServerRequest, handler);
  }
}

async function expectDrawing(page: Page, drawing: HollowDrawing): Promise<void> {
  const screen = top(page);
  for (const drawn of drawing.draws) {
    const part =
      typeof drawn === 'object' && 'css' in drawn
        ? screen.locator(drawn.css)
        : screen.getByText(drawn);
    await expect(part.locator('visible=true').first()).toBeVisible();
  }
  await repliesHandled(page);
  if (drawing.failure) await expect(visibleFailure(screen).first()).toBeVisible();
  else await expect(visibleFailure(screen)).toHaveCount(0);
}

async function sweepRow(
  page: Page,
  sample: SampleControl,
  row: Row,
  fault: Fault = 'error',
): Promise<void> {
  if (fault === 'hollow' && row.hollow) return drawsHollow(page, sample, row);
  if ('keeps' in row.expect) {
    await row.ready?.(sample, page);
    const handler = await failRequests(page, row.spare ?? []);
    await openRow(page, row);
    await repliesHandled(page);
    await page.unroute(isServerRequest, handler);
    return;
  }
  return failsThenRecovers(page, sample, row, fault);
}

/**
 * Taps 重新加载, and then that of each failure view still shown (blocks that read on their own
 * fail on their own). A page may already have asked again by itself (a login or a poll coming
 * back): then there is no button left to tap, which is as good.
 */
async function reload(screen: Locator, failure: Locator): Promise<void> {
  await tapRetry(screen, failure);
  for (let left = 5; left > 0; left--) {
    await repliesHandled(screen.page());
    if ((await visibleFailure(screen).count()) === 0) break;
    await tapRetry(screen, visibleFailure(screen).first());
  }
  await expect(visibleFailure(screen)).toHaveCount(0);
}

async function tapRetry(screen: Locator, failure: Locator): Promise<void> {
  await failure
    .getByRole('button', { name: '重新加载' })
    .click({ timeout: 3000 })
    .catch(async (error: unknown) => {
      if ((await visibleFailure(screen).count()) > 0) throw error;
    });
}

async function launchFor(
  page: Page,
  sample: SampleControl,
  user: SampleUser | undefined,
): Promise<void> {
  await launch(page, user ? { token: await sample.login(user.account), userInfo: user } : {});
}

const userOf = (row: Row): SampleUser | undefined =>
  row.login ? (row.user ?? OLD_WANG) : undefined;

test('every page name of the registry has a row of the sweep', () => {
  const names = registryNames();
  expect(names.length).toBeGreaterThan(100);
  expect(names.filter((name) => !ROWS.some((row) => row.name === name))).toEqual([]);
  expect(ROWS.filter((row) => !names.includes(row.name)).map(rowName)).toEqual([]);
});

/** The first tab loads as the app starts: only its own start request fails. */
async function homeFailsThenRecovers(
  page: Page,
  sample: SampleControl,
  row: Row,
  fault: Fault,
): Promise<void> {
  const start = (url: URL): boolean => url.pathname === '/api/new/home';
  await page.route(start, (route) =>
    fault === 'error'
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
      : hollowReply(route, fault, row.hollow?.takes),
  );
  await launchFor(page, sample, undefined);
  if (fault === 'hollow' && row.hollow) return expectDrawing(page, row.hollow);
  const screen = top(page);
  const failure = visibleFailure(screen).first();
  await expect(failure.getByRole('button', { name: '重新加载' })).toBeEnabled();
  await noEmptyTexts(screen, row);
  await page.unroute(start);
  await reload(screen, failure);
  await noEmptyTexts(screen, row);
}

/**
 * One test per row. One launch per page: pages stacked in one session answer for each other's
 * polls and leftovers, and a failure of one would hide the rows after it.
 */
function sweepTests(rows: Row[], fault: Fault, open: Record<string, string> = {}): void {
  for (const row of rows) {
    test(rowName(row), async ({ page, sample }) => {
      const known = open[rowName(row)];
      test.fail(known !== undefined, known);
      if (row.name === 'HomePage' || row.name === 'HomeDiscovery')
        return homeFailsThenRecovers(page, sample, row, fault);
      await launchFor(page, sample, userOf(row));
      await sweepRow(page, sample, row, fault);
    });
  }
}

test.describe('a page whose first requests fail shows the failure view and recovers', () => {
  sweepTests(
    ROWS.filter((r) => !('noLoad' in r.expect)),
    'error',
  );
});

/**
 * Rows kept out of the hollow sweep, with the reason: another suite answers for their hollow
 * replies, or a success without the record is content by the server's own word. Every other
 * row that shows the failure view for HTTP 500 shows it for a success-coded reply without its
 * records too.
 */
const HOLLOW_ELSEWHERE: Record<string, string> = {
  SetMealList:
    "e2e/failures-pay.e2e.ts answers for the set-meal list, with the pay sheet's offer, coupons, " +
    'set meals and gifts',
  'BkMatchDetailPage tab 2, its line-up':
    "a success without starters is the server's word that no line-up is out yet (the " +
    'collecting text)',
  HdVipTry:
    'the check refuses 看球的老王, a member, and a refusal is no success to empty; the page reads ' +
    'its check through trialCheckOf, whose table has a success without its trial',
};

/**
 * Rows that still draw a hollow reply as content, with where: each runs and is expected to
 * fail, so that the day its screen shows the failure view the row has to leave this list.
 */
const HOLLOW_OPEN: Record<string, string> = {};

const HOLLOW_ROWS = ROWS.filter(
  (row) => 'failure' in row.expect && !(rowName(row) in HOLLOW_ELSEWHERE),
);

test('every row named by the hollow sweep is a row that shows the failure view', () => {
  const failing = ROWS.filter((row) => 'failure' in row.expect).map(rowName);
  const named = [...Object.keys(HOLLOW_ELSEWHERE), ...Object.keys(HOLLOW_OPEN)];
  expect(named.filter((name) => !failing.includes(name))).toEqual([]);
});

test.describe('a page whose first replies come without their records shows the failure view, or what its rules draw for them', () => {
  sweepTests(HOLLOW_ROWS, 'hollow', HOLLOW_OPEN);
});

/** The rows whose rules draw a reply without its records: a reply of the wrong type still fails. */
const MISTYPED_ROWS = HOLLOW_ROWS.filter((row) => row.hollow && !row.hollow.mistypedKeeps);

test('every row that draws a hollow reply gives the rule it draws by', () => {
  const drawing = ROWS.filter((row) => row.hollow);
  expect(drawing.filter((row) => !('failure' in row.expect)).map(rowName)).toEqual([]);
  expect(
    drawing.filter((row) => !row.hollow!.words.trim() || !row.hollow!.draws.length).map(rowName),
  ).toEqual([]);
});

test.describe('a page whose first replies come with records of the wrong type shows the failure view', () => {
  sweepTests(MISTYPED_ROWS, 'mistyped');
});

test.describe('a success-coded reply without the record shows the failure view and recovers', () => {
  for (const row of HOLLOW) {
    test(row.name, async ({ page, sample }) => {
      await launchFor(page, sample, OLD_WANG);
      await sample.force({ ...row.reply, times: 1 });
      await row.ready?.(sample);
      await openByLink(page, row.name, row.params);
      const screen = top(page);
      const failure = row.own ? screen.locator(row.own) : visibleFailure(screen).first();
      await expect(failure.locator('.failure-text')).toHaveText(NO_RECORD);
      await failure.getByRole('button', { name: '重新加载' }).click();
      await repliesHandled(page);
      await expect(row.own ? failure : visibleFailure(screen)).toHaveCount(0);
    });
  }
});

/**
 * A screen that sells from a reply of the server, with the reply's price or balance taken out:
 * the reply is nothing to sell from, so no bar, lock, pay sheet or dialog shows a blank or
 * zero price or balance, and the screen recovers once the reply is whole again.
 */
interface PricelessRow {
  name: string;
  params: Record<string, unknown>;
  element: string;
  /** The request whose replies lose the field, and the field. */
  path: string;
  field: string;
  /** The list price on the bar once the whole reply comes (老王's free coupon follows it). */
  bar: string;
}

const PRICELESS: PricelessRow[] = [
  {
    name: 'PlanDetailPage',
    params: { id: 'P1' },
    element: 'page-plan-detail',
    path: '/api/plan/look/P1',
    field: 'amount',
    bar: '30金币',
  },
  {
    name: 'JieduDetailPage',
    params: { id: 502 },
    element: 'page-jiedu-detail',
    path: '/api/interpretation/look/502',
    field: 'price',
    bar: '20金币',
  },
];

/** Every reply of the path comes without the field until the returned step restores them. */
async function withoutField(page: Page, path: string, field: string): Promise<() => Promise<void>> {
  const matches = (url: URL): boolean => url.pathname === path;
  await page.route(matches, async (route) => {
    const response = await route.fetch().catch(() => undefined);
    if (!response) return route.abort().catch(() => undefined);
    const body = (await response.json()) as Record<string, unknown>;
    delete body[field];
    return route.fulfill({ response, json: body }).catch(() => undefined);
  });
  return () => page.unroute(matches);
}

test.describe('a reply without its price or balance sells nothing at a blank price', () => {
  for (const row of PRICELESS) {
    test(`${row.name}: a reply without ${row.field} is the failure view, with no bar or pay sheet`, async ({
      page,
      sample,
    }) => {
      await launchFor(page, sample, OLD_WANG);
      const restore = await withoutField(page, row.path, row.field);
      await openByLink(page, row.name, row.params);
      const screen = page.locator(row.element);
      const failure = visibleFailure(screen).first();
      await expect(failure.locator('.failure-text')).toHaveText(NO_RECORD);
      await repliesHandled(page);
      await expect(screen.getByRole('button', { name: '阅读全文' })).toHaveCount(0);
      await expect(screen.getByText('金币解锁文章').locator('visible=true')).toHaveCount(0);
      await expect(page.locator('.sheet.open, .direct-pop')).toHaveCount(0);
      await snap(page, `failure-sweep-priceless-${row.name}`);

      await restore();
      await failure.getByRole('button', { name: '重新加载' }).click();
      await repliesHandled(page);
      await expect(visibleFailure(screen)).toHaveCount(0);
      await expect(screen.getByRole('button', { name: '阅读全文' })).toBeVisible();
      await expect(screen.locator('ion-footer')).toContainText(row.bar);
    });
  }

  test('ExpertPushOrderPage: a wallet reply without ableBalance toasts the failure and shows no balance', async ({
    page,
    sample,
  }) => {
    const WALLET = '/api/user/queryMemberBraselWallet';
    // 绿茵军师 holds 560 coins: a balance read as 0 sent him to buy coins for a 240-coin month.
    await launchFor(page, sample, EXPERT);
    await openByLink(page, 'ExpertPushOrderPage', { expertId: 30007 });
    const screen = page.locator('page-expert-push-order');
    const pay = screen.locator('.pay-footer .pay');
    const dialog = page.locator('modal-content .push-pop');
    await expect(pay).toBeVisible();
    await repliesHandled(page);

    const restore = await withoutField(page, WALLET, 'ableBalance');
    await pay.click();
    await expect(toast(page, NO_RECORD)).toBeVisible();
    await repliesHandled(page);
    await expect(dialog).toHaveCount(0);
    expect(await sample.requests({ path: WALLET })).toHaveLength(1);
    expect(await sample.requests({ path: '/api/push/charge' })).toHaveLength(0);

    // With the balance back, the same tap goes on to the confirmation.
    await restore();
    await expect(toast(page, NO_RECORD)).toHaveCount(0);
    await pay.click();
    await expect(dialog).toContainText('您将支付');
    await expect(dialog).not.toContainText('您账户余额');
  });
});
