/*
 * Makes the first load of a table of screens fail, checks that each shows the failure view with
 * the right text, then presses 重新加载 and checks that the content comes. A row of the table tells
 * which request to break, how to reach the screen and what to look for there. One shared helper
 * runs the sequence, both for an HTTP 500 and for the row's hollow replies. The failures are
 * forced before the app is launched, and once only, so that the retry meets a good reply. The last
 * test covers the other case, a reload that fails over rows already shown.
 */
import type { Locator, Page } from '@playwright/test';

import { launch, openByLink, openTab, toast } from './support/app';
import { home } from './support/home';
import { BK_ID, bkPage, forceBkMatch, openBkMatch } from './support/match-bk';
import { forceRoom } from './support/chat-room';
import { MATCH_ID, forceMatch, matchPage, openMatchPage } from './support/match-ft';
import { expect, snap, test, type ForcedReply, type SampleControl } from './support/sample';

/** The failure view's text for a request that failed without a text of the server's. */
const NETWORK_TEXT = '网络异常,请稍后再试';
/** A sample user, for the screens that need a login. */
const OLD_WANG = { id: 10001, account: '13800138000', nickName: '看球的老王' };

/** The failure view's text for a success-coded reply without the record the screen reads. */
const NO_RECORD = '数据加载失败';

/**
 * The callbacks run in a fixed order: ready before the launch, open after it, then screen, failure
 * and content to build locators. Playwright locators are looked up anew at each use, so the one
 * that screen gives serves both before and after the retry.
 */
interface Screen {
  name: string;
  /** The screenshots' name. */
  shot: string;
  /** The requests whose failure leaves the screen with nothing to show. */
  first: Pick<ForcedReply, 'path' | 'apiName' | 'where'>[];
  /** Success-coded replies of the first request without the record, where the screen reads one. */
  hollow?: { name: string; body: unknown; text?: string }[];
  /** The failure view's text for a failed request, where the screen has a text of its own. */
  networkText?: string;
  /** The user logged in at an earlier launch, for a screen that needs one. */
  user?: { id: number; account: string; nickName: string };
  /** What the server answers once the failures have gone, where the sample world has no record. */
  ready?(sample: SampleControl, baseURL: string): Promise<void>;
  /** Opens the screen from a launched app. */
  open(page: Page, sample: SampleControl): Promise<void>;
  /** The screen, where the failure view and the content are looked for. */
  screen(page: Page): Locator;
  /** The screen's own failure view, where its parts may show failures of their own. */
  failure?(screen: Locator): Locator;
  /** What the screen shows once it has loaded. */
  content(screen: Locator): Locator;
  /** Texts the screen shows for an empty or unread load, never for a failed one. */
  empty: string[];
}

/**
 * Each row has a single request in first. That matters for the hollow replies: failsThenRecovers
 * gives the same body to each request of first, so a row with two requests would get that body for
 * both.
 */
const SCREENS: Screen[] = [
  {
    name: '发现',
    shot: 'home',
    first: [{ path: '/api/new/home' }],
    // The launched app already stands on this screen, so there is nothing to open.
    open: async () => undefined,
    screen: (page) => home(page),
    content: (screen) => screen.locator('home-plan-section').first(),
    empty: [],
  },
  {
    name: 'the plan hall',
    shot: 'plan-hall',
    first: [{ path: '/api/new/expert/home' }],
    open: (page) => openTab(page, '专家'),
    screen: (page) => page.locator('home-plan'),
    content: (screen) => screen.locator('.hp-quick'),
    empty: [],
  },
  {
    name: 'the football match page',
    shot: 'match-ft',
    first: [{ apiName: 'getMatchInfoById' }],
    hollow: [{ name: 'with a match that is no record', body: { code: '1', leagueMatchVO: 'x' } }],
    ready: (sample) => forceMatch(sample),
    open: (page) => openMatchPage(page, { matchId: MATCH_ID }),
    screen: (page) => matchPage(page),
    // The child combinator takes only the failure view directly under .mp-content. A plain
    // failure-state could match several elements, and toHaveText with a single string fails when
    // its locator finds more than one.
    failure: (screen) => screen.locator('.mp-content > failure-state'),
    content: (screen) => screen.locator('ft-page-component'),
    empty: ['暂无数据'],
  },
  {
    name: 'the basketball match page',
    shot: 'match-bk',
    first: [{ apiName: 'getBkMatchDetail' }],
    hollow: [{ name: 'without the record', body: { code: '1', msg: '成功' } }],
    ready: (sample) => forceBkMatch(sample),
    open: (page) => openBkMatch(page, { matchId: BK_ID, tab: '2' }),
    screen: (page) => bkPage(page),
    failure: (screen) => screen.locator('.mp-content > failure-state'),
    content: (screen) => screen.locator('bk-scoreboard .sb-name').first(),
    empty: ['暂无数据', '数据加载中…', '客队'],
  },
  {
    name: 'the football score list',
    shot: 'score-ft',
    first: [{ apiName: 'getMatchListByDate', where: { pageNo: 1 } }],
    open: (page) => openTab(page, '比分'),
    // Ionic marks a page that is kept in the DOM but not shown with ion-page-hidden; leaving it
    // out keeps the checks on the list in view.
    screen: (page) => page.locator('page-zq-match-list:not(.ion-page-hidden)'),
    content: (screen) => screen.locator('ft-match-list-item-component').first(),
    // The day bar names no day it is waiting for.
    empty: ['暂无数据', '数据加载中', '加载中...'],
  },
  {
    name: 'the basketball score list',
    shot: 'score-bk',
    first: [{ apiName: 'getBkMatchListByDate', where: { pageNo: 1 } }],
    open: async (page) => {
      // The basketball list is reached through the football one. The forced failure is bound to
      // the basketball request by its apiName, so the football list on the way is not the one that
      // fails.
      await openTab(page, '比分');
      await page.locator('.zq-sport', { hasText: '篮球' }).click();
    },
    screen: (page) => page.locator('page-bk-match-list'),
    content: (screen) => screen.locator('bk-match-list-item-component').first(),
    empty: ['暂无数据', '数据查询中...', '加载中...'],
  },
  {
    name: 'the interpretation list',
    shot: 'jiedu-list',
    first: [{ path: '/api/query/interpretation/list/1' }],
    open: (page) => openByLink(page, 'JieduListPage', { type: 0 }),
    screen: (page) => page.locator('page-new-jiedu-list'),
    content: (screen) => screen.locator('interpretation-list'),
    empty: ['暂无解读', '数据加载中'],
  },
  {
    name: 'the interpretation list of 十四场 issues',
    shot: 'jiedu-list-issues',
    first: [{ path: '/api/query/sports/lotteryNums' }],
    hollow: [{ name: 'without issues', body: { isSuccess: true, betGameIssue: [] } }],
    open: (page) => openByLink(page, 'JieduListPage', { type: 3 }),
    screen: (page) => page.locator('page-new-jiedu-list'),
    // The chip must carry a real issue number: 第12期 matches, while 第0期 or 第期 does not, as the
    // first digit has to be 1 to 9.
    content: (screen) => screen.locator('.issue-chip', { hasText: /第[1-9]\d*期/ }),
    empty: ['暂无解读', '数据加载中'],
  },
  {
    name: 'the scoops',
    shot: 'broke-news',
    first: [{ path: '/api/brokeNews/queryBrokeNewsList' }],
    hollow: [
      {
        name: 'refusing',
        body: { isSuccess: false, errorMsg: '爆料加载失败' },
        text: '爆料加载失败',
      },
    ],
    open: (page) => openByLink(page, 'BrokeNewsList'),
    screen: (page) => page.locator('page-broke-news'),
    content: (screen) => screen.locator('.bn-card').first(),
    empty: ['暂无数据', '数据加载中...'],
  },
  {
    name: 'the feedback list',
    shot: 'feedback-list',
    first: [{ path: '/api/uc/feedbackRecored/1' }],
    user: OLD_WANG,
    open: (page) => openByLink(page, 'FeedbackListPage'),
    screen: (page) => page.locator('feedback-list'),
    content: (screen) => screen.locator('.card').first(),
    empty: ['暂无反馈记录哦', '加载中...'],
  },
  {
    name: 'the plan list',
    shot: 'plan-list',
    first: [{ path: '/api/plan/list/1' }],
    hollow: [{ name: 'without the record', body: { isSuccess: true } }],
    open: (page) => openByLink(page, 'PlanListPage', { qiuFlag: 1, type: 'all' }),
    screen: (page) => page.locator('page-plan-list'),
    content: (screen) => screen.locator('plan-list').first(),
    empty: ['暂无推荐哦', '数据加载中…'],
  },
  {
    name: 'the message centre',
    shot: 'msg-center',
    networkText: '网络异常，请稍后再试!',
    first: [{ path: '/api/msg/queryMsgCount' }],
    hollow: [{ name: 'without the record', body: { isSuccess: true } }],
    user: OLD_WANG,
    open: (page) => openByLink(page, 'MsgCenterPage'),
    screen: (page) => page.locator('page-msg-center'),
    content: (screen) => screen.locator('.centre-row').first(),
    empty: [],
  },
  {
    name: 'the expert home',
    shot: 'expert-home',
    first: [{ path: '/api/expertHome/info' }],
    hollow: [{ name: 'without the record', body: { isSuccess: true } }],
    open: (page) => openByLink(page, 'ExpertHomePage', { expertId: 30008 }),
    screen: (page) => page.locator('page-expert-home'),
    content: (screen) => screen.locator('.tab-bar'),
    empty: ['粉丝', '关注'],
  },
  {
    name: 'the plan detail',
    shot: 'plan-detail',
    first: [{ path: '/api/plan/look/P1' }],
    hollow: [{ name: 'without the record', body: { success: true } }],
    open: (page) => openByLink(page, 'PlanDetailPage', { id: 'P1' }),
    screen: (page) => page.locator('page-plan-detail'),
    content: (screen) => screen.locator('section.expert'),
    empty: ['阅读全文'],
  },
  {
    name: 'the chat room',
    shot: 'chat',
    first: [{ apiName: 'getChatroomInfoApi' }],
    hollow: [
      { name: 'telling nothing of the room', body: { code: 1 } },
      {
        name: 'of an open room without its id',
        body: { code: 1, status: 1, matchStatus: 1, online: 0 },
      },
    ],
    // The chat is a part of the match page, so the match has to load even in the failing run; only
    // the room's own request is broken. The room's good reply is prepared here too, for the retry.
    ready: async (sample, baseURL) => {
      await forceMatch(sample, {}, -1);
      await forceRoom(sample, baseURL);
    },
    open: (page) => openMatchPage(page, { matchId: MATCH_ID, tab: 5 }),
    // Narrowed to the chat element, so that texts and failure views elsewhere on the match page do
    // not count.
    screen: (page) => matchPage(page).locator('chat'),
    content: (screen) => screen.locator('.chat-online'),
    empty: ['该聊天室已关闭', '人在热聊', '进入中...'],
  },
];

/**
 * Runs one row from the forced failure to the recovered screen. The text is what the failure view
 * must say, and shot is the stem of two screenshots: match-ft under HTTP 500 gives
 * failures-a-match-ft-failed and then failures-a-match-ft.
 */
async function failsThenRecovers(
  page: Page,
  sample: SampleControl,
  baseURL: string,
  row: Screen,
  reply: Pick<ForcedReply, 'status' | 'body'>,
  text: string,
  shot: string,
): Promise<void> {
  // With times at 1 the first load uses up the failure and the retry gets through; a higher number
  // could make the retry fail as well. A hollow reply brings a body but no status.
  for (const request of row.first) await sample.force({ ...request, ...reply, times: 1 });
  await row.ready?.(sample, baseURL);
  const user = row.user;
  // A row without a user is launched with no token, thus logged out. For the others the login
  // comes first, since launch needs its token.
  await launch(page, user ? { token: await sample.login(user.account), userInfo: user } : {});
  await row.open(page, sample);
  const screen = row.screen(page);
  const failure = row.failure?.(screen) ?? screen.locator('failure-state');
  await expect(failure.locator('.failure-text')).toHaveText(text);
  const retry = failure.getByRole('button', { name: '重新加载' });
  await expect(retry).toBeEnabled();
  // This has to follow the check of the failure text: a count of zero also holds on a screen that
  // has not rendered yet. getByText with a string matches parts of a text, so 关注 is also found
  // inside a longer label.
  for (const empty of row.empty) await expect(screen.getByText(empty)).toHaveCount(0);
  await snap(page, `${shot}-failed`);

  await retry.click();
  await expect(row.content(screen)).toBeVisible();
  // Content alone is not enough, as it could appear beside a failure view that was left standing.
  await expect(failure).toHaveCount(0);
  await snap(page, shot);
}

test.describe('a screen whose first load fails shows the failure and recovers on 重新加载', () => {
  for (const row of SCREENS) {
    test(`${row.name}: HTTP 500`, async ({ page, sample, baseURL }) => {
      await failsThenRecovers(
        page,
        sample,
        baseURL!,
        row,
        { status: 500, body: {} },
        row.networkText ?? NETWORK_TEXT,
        `failures-a-${row.shot}`,
      );
    });
    // The first hollow reply gets no number in its screenshot name and later ones do: the chat's
    // two give failures-a-chat-hollow and failures-a-chat-hollow1. The expected text is NO_RECORD
    // unless the reply carries words of its own, as the refusing scoops do with 爆料加载失败; a row's
    // networkText plays no part here.
    for (const [index, hollow] of (row.hollow ?? []).entries()) {
      test(`${row.name}: a success-coded reply ${hollow.name}`, async ({
        page,
        sample,
        baseURL,
      }) => {
        await failsThenRecovers(
          page,
          sample,
          baseURL!,
          row,
          { body: hollow.body },
          hollow.text ?? NO_RECORD,
          `failures-a-${row.shot}-hollow${index || ''}`,
        );
      });
    }
  }
});

test('a failed reload of the interpretation list keeps the rows shown and toasts', async ({
  page,
  sample,
}) => {
  await launch(page);
  await openByLink(page, 'JieduListPage', { type: 0 });
  const screen = page.locator('page-new-jiedu-list');
  const rows = screen.locator('interpretation-list');
  await expect(rows).toBeVisible();
  // Forced only after the rows are visible; set any earlier, the first load would take the failure
  // and there would be no rows to keep. The tap on 人气 below then sends the request that fails.
  await sample.force({ path: '/api/query/interpretation/list/1', status: 500, body: {}, times: 1 });
  await screen.locator('.sort-row button', { hasText: '人气' }).click();
  await expect(toast(page, NETWORK_TEXT)).toBeVisible();
  // Checked after the toast, when the failure has been handled: before that the old rows would be
  // there in any case.
  await expect(rows).toBeVisible();
  await expect(screen.locator('failure-state')).toHaveCount(0);
});
