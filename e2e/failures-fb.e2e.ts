import type { Locator, Page } from '@playwright/test';

import { launch, openByLink } from './support/app';
import {
  expect,
  repliesHandled,
  snap,
  test,
  type ForcedReply,
  type SampleControl,
} from './support/sample';

/**
 * Expert pages whose first reply comes success-coded but without the record the page reads, or
 * with it of the wrong type: the failure view with "数据加载失败", never the record drawn hollow
 * or as empty, and after 重新加载 the record. Where the page's rules say what a reply without
 * its list means, the page draws that instead.
 */

const OLD_WANG = { id: 10001, account: '13800138000', nickName: '看球的老王' };

interface Hollow {
  name: string;
  params?: Record<string, unknown>;
  login?: boolean;
  /** The page's element. */
  element: string;
  /** The first reply, success-coded and without the record, or with it of the wrong type. */
  reply: ForcedReply;
  /** What the page shows of the record once it comes. */
  content(screen: Locator): Locator;
  /** What the page shows of an empty or hollow record; never over the failure. */
  empty: RegExp[];
}

const HOLLOW: Hollow[] = [
  {
    name: 'ExpertLeagueDistributionPage',
    params: { expertId: '30003', qiuFlag: 1 },
    element: 'page-expert-league-distribution',
    reply: { path: '/api/expert/distribution/30003/1', body: { isSuccess: true, list: 'x' } },
    content: (screen) => screen.locator('tbody tr').first(),
    empty: [/暂无统计数据/],
  },
  {
    name: 'ExpertLeagueJieDuPage',
    params: { expertId: '30003', leagueId: 36, leagueName: '英超' },
    element: 'page-expert-league-jiedu',
    reply: { path: '/api/expert/goodAtLeague/30003/36', body: { isSuccess: true, list: 'x' } },
    content: (screen) => screen.locator('interpretation-list'),
    empty: [/暂时没有解读/],
  },
  {
    name: 'LeagueRecordPage',
    params: { expertId: 30002, gameType: '4171-30' },
    element: 'page-league-record',
    reply: { path: '/api/expertHome/leagueRecord/30002', body: { isSuccess: true } },
    content: (screen) => screen.locator('.row', { hasText: '英超' }),
    empty: [/该玩法暂无推荐/],
  },
  {
    name: 'LeagueRecordDetailPage',
    params: { option: '30002-36-4171-30' },
    element: 'page-league-record-detail',
    reply: {
      path: '/api/expertHome/leagueRecordDetail/30002/1',
      body: { isSuccess: true, league: '英超', gameType: '单关' },
    },
    content: (screen) => screen.locator('plan-list'),
    empty: [/暂时没有推荐/],
  },
  {
    name: 'ExpertPushIndexPage',
    login: true,
    element: 'page-expert-push-index',
    reply: { path: '/api/push/list/1', body: { isSuccess: true } },
    content: (screen) => screen.locator('.card').first(),
    empty: [],
  },
  {
    name: 'ExpertPushOrderPage',
    params: { expertId: 30007 },
    login: true,
    element: 'page-expert-push-order',
    reply: {
      path: '/api/push/menu/30007',
      body: { isSuccess: true, expertPushInfo: 'x', matchPrice: 8 },
    },
    content: (screen) => screen.getByText('解球先生'),
    empty: [/单场价格：/],
  },
  {
    name: 'ExpertArticlePage',
    params: { id: 1 },
    element: 'page-expert-article',
    reply: { path: '/api/expert/article/detail/forShare/1', body: { isSuccess: true } },
    content: (screen) => screen.locator('.article .title', { hasText: '本周焦点战前瞻' }),
    empty: [/发表于/],
  },
  {
    name: 'ExpertReplayPage',
    params: { id: 1 },
    element: 'page-expert-replay',
    reply: { path: '/api/expert/replay/detail/1', body: { isSuccess: true } },
    content: (screen) => screen.locator('.panel .content'),
    empty: [/暂无数据/, /数据加载中/],
  },
  {
    name: 'CommentDetailPage',
    params: { id: 7001 },
    element: 'page-comment-detail',
    reply: {
      path: '/api/querySnsNoteDetail/7001',
      body: { isSuccess: true, snsMsgReplyVoResponse: {} },
    },
    content: (screen) => screen.locator('.reply'),
    empty: [/最新评论/],
  },
];

/** The app started (for a row that needs it, logged in), the row's reply forced, its page opened. */
async function open(
  page: Page,
  sample: SampleControl,
  row: Pick<Hollow, 'name' | 'params' | 'element' | 'login' | 'reply'>,
): Promise<Locator> {
  await launch(
    page,
    row.login ? { token: await sample.login(OLD_WANG.account), userInfo: OLD_WANG } : {},
  );
  await sample.force({ ...row.reply, times: 1 });
  await openByLink(page, row.name, row.params);
  return page.locator(row.element);
}

for (const row of HOLLOW) {
  test(`${row.name}: a reply without its record shows the failure view, then the record`, async ({
    page,
    sample,
  }) => {
    const screen = await open(page, sample, row);
    const failure = screen.locator('failure-state');
    await expect(failure.locator('.failure-text')).toHaveText('数据加载失败');
    for (const text of row.empty) await expect(screen.getByText(text)).toHaveCount(0);
    await snap(page, `failures-fb-${row.name}`);
    await failure.getByRole('button', { name: '重新加载' }).click();
    await repliesHandled(page);
    await expect(row.content(screen)).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
}

/** Pages whose rules say what a reply without its list draws: that, with no failure view. */
const DRAWN: (Pick<Hollow, 'name' | 'params' | 'login' | 'element' | 'reply'> & {
  draws: RegExp[];
  /** Texts of the parts the reply lacked, which stay hidden. */
  hidden: RegExp[];
})[] = [
  {
    name: 'ExpertLeagueDistributionPage',
    params: { expertId: '30003', qiuFlag: 1 },
    element: 'page-expert-league-distribution',
    reply: { path: '/api/expert/distribution/30003/1', body: { isSuccess: true } },
    draws: [/暂无统计数据/],
    hidden: [/命中率/],
  },
  {
    name: 'ExpertLeagueJieDuPage',
    params: { expertId: '30003', leagueId: 36, leagueName: '英超' },
    element: 'page-expert-league-jiedu',
    reply: { path: '/api/expert/goodAtLeague/30003/36', body: { isSuccess: true } },
    draws: [/暂时没有解读/, /英超解读/],
    hidden: [],
  },
  {
    name: 'LeagueRecordDetailPage',
    params: { option: '30002-36-4171-30' },
    element: 'page-league-record-detail',
    reply: {
      path: '/api/expertHome/leagueRecordDetail/30002/1',
      body: { isSuccess: true, league: '英超', gameType: '单关', page: { hasNext: false } },
    },
    draws: [/暂时没有推荐/, /英超单关推荐/],
    hidden: [],
  },
  {
    name: 'ExpertPushOrderPage',
    params: { expertId: 30007 },
    login: true,
    element: 'page-expert-push-order',
    reply: { path: '/api/push/menu/30007', body: { isSuccess: true, matchPrice: 8 } },
    draws: [/专属私推/, /每天推送/],
    hidden: [/解球先生/, /单场价格：/, /立即支付/],
  },
];

for (const row of DRAWN) {
  test(`${row.name}: a reply without its list draws what the page's rules give for it`, async ({
    page,
    sample,
  }) => {
    const screen = await open(page, sample, row);
    for (const text of row.draws) await expect(screen.getByText(text).first()).toBeVisible();
    await repliesHandled(page);
    await expect(screen.locator('failure-state')).toHaveCount(0);
    for (const text of row.hidden) await expect(screen.getByText(text)).toHaveCount(0);
    await snap(page, `failures-fb-drawn-${row.name}`);
  });
}
