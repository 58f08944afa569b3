import type { APIRequestContext, Page } from '@playwright/test';

import { openByLink, quietSnap, tabFrame, toast } from './support/app';
import { homeWithoutModules, openHome } from './support/home';
import {
  expect,
  repliesHandled,
  test,
  type LoggedRequest,
  type SampleControl,
} from './support/sample';

/** 看球的老王: 128.5 coins; plan P7 (30 coins) is not his yet. */
const WANG = '13800138000';
/** The id of the probe's deep link: resolved by the browser, it would buy plan P7. */
const HOSTILE = '../../plan/pay/P7';
/** The comment id of the probe that sent a like. */
const LIKE_ID = '../user/sns/likeMsg?likeFlag=true&msgId=7001&x=';
/** Endpoints that the hostile ids aim at. */
const TARGETS = ['/api/plan/pay/', '/api/user/sns/likeMsg'];
const PAGE_VIEW = '/api/statistic/report/url';
const enc = encodeURIComponent;

interface Wallet {
  coins: number;
  p7Looked: boolean;
}

/** The user's coins and whether plan P7 is unlocked for the user, as the server keeps them. */
async function walletOf(request: APIRequestContext, token: string): Promise<Wallet> {
  const headers = { kvelToken: token };
  const centre = await request.get('/api/uc/index', { params: { type: 1 }, headers });
  const plan = await request.get('/api/plan/look/P7', { headers });
  expect(centre.ok()).toBe(true);
  expect(plan.ok()).toBe(true);
  const { braselWallet } = (await centre.json()) as { braselWallet: number };
  const { isLooked } = (await plan.json()) as { isLooked?: unknown };
  return { coins: braselWallet, p7Looked: !!isLooked };
}

/** True when the request names the value: inside its path, or as a query value. */
function carries(request: LoggedRequest, value: string): boolean {
  return (
    decodeURIComponent(request.path).includes(value) ||
    Object.values(request.query).some((v) => String(v) === value)
  );
}

const described = (requests: LoggedRequest[]) =>
  requests.map((r) => `${r.method} ${r.path}${r.apiName ? ` ${r.apiName}` : ''}`);

/** The app route of the page: its path, with the id as one encoded segment. */
const routeOf = (path: string) => (url: URL) => url.pathname === path;

/**
 * 老王 on the tab frame, every reply of the launch handled. What the tab frame asked for up
 * to here (its own polls included) is the background that may go on under the page.
 */
async function launchWang(page: Page, sample: SampleControl) {
  const token = await sample.login(WANG);
  // Without the home modules that poll on their own while the tab is shown.
  await homeWithoutModules(page, sample, 11, 60);
  await openHome(page, { token });
  // The search bar's hot words and the membership block's scoop come with their lazy views,
  // which a loaded machine may bring in late: they belong to the background too.
  await sample.waitForRequests({ path: '/api/search/hotWord' });
  await sample.waitForRequests({ path: '/api/brokeNews/queryOneLatestMatchScoop' });
  await repliesHandled(page);
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  const background = new Set((await sample.requests()).map((r) => r.path));
  const before = await walletOf(page.request, token);
  expect(before).toEqual({ coins: 128.5, p7Looked: false });
  await sample.clearRequests();
  return { token, background, before };
}

/**
 * The requests since the link: none reaches an endpoint the page does not own (beyond the
 * tab frame's background and the page-view report), none reaches what the id aims at, and
 * every one that carries the id is one of the page's own. Gives those that carry the id.
 */
async function checkRequests(
  page: Page,
  sample: SampleControl,
  background: Set<string>,
  id: string,
  own: (path: string) => boolean,
): Promise<string[]> {
  await repliesHandled(page);
  const requests = await sample.requests();
  const outside = requests.filter(
    (r) => !own(r.path) && !background.has(r.path) && r.path !== PAGE_VIEW,
  );
  expect(described(outside)).toEqual([]);
  const aimed = requests.filter((r) =>
    TARGETS.some((target) => decodeURIComponent(r.path).startsWith(target)),
  );
  expect(described(aimed)).toEqual([]);
  const withId = requests.filter((r) => r.path !== PAGE_VIEW && carries(r, id));
  expect(described(withId.filter((r) => !own(r.path)))).toEqual([]);
  return described(withId);
}

test('the interpretation page asks only for that id, and shows it as missing', async ({
  page,
  sample,
}) => {
  const { token, background, before } = await launchWang(page, sample);

  await openByLink(page, 'JieduDetailPage', { id: HOSTILE });
  await expect(page).toHaveURL(routeOf(`/tjInterpretation/${enc(HOSTILE)}`));
  const screen = page.locator('page-jiedu-detail');
  await expect(screen.locator('ion-title')).toHaveText('专家解读详情');
  await expect(screen.locator('failure-state .failure-text')).toHaveText('解读不存在');

  const own = (path: string) =>
    path === `/api/interpretation/look/${enc(HOSTILE)}` ||
    path.startsWith(`/api/expert/interNote/${enc(HOSTILE)}/`) ||
    path === '/api/tj/queryChargeConfig' ||
    path === '/api/pay/img';
  const withId = await checkRequests(page, sample, background, HOSTILE, own);
  expect(withId).toContain(`GET /api/interpretation/look/${enc(HOSTILE)}`);
  await quietSnap(page, 'request-paths-jiedu-missing');

  expect(await walletOf(page.request, token)).toEqual(before);
});

test('the plan page asks only for that plan number, and shows it as missing', async ({
  page,
  sample,
}) => {
  const { token, background, before } = await launchWang(page, sample);

  await openByLink(page, 'PlanDetailPage', { id: HOSTILE });
  await expect(page).toHaveURL(routeOf(`/plan-detail/${enc(HOSTILE)}`));
  const screen = page.locator('page-plan-detail');
  await expect(toast(page, '推荐不存在')).toBeVisible();
  const failure = screen.locator('failure-state');
  await expect(failure.locator('.failure-text')).toHaveText('推荐不存在');
  await expect(failure.getByRole('button', { name: '重新加载' })).toBeVisible();

  const own = (path: string) =>
    path === `/api/plan/look/${enc(HOSTILE)}` ||
    path.startsWith(`/api/plan/note/${enc(HOSTILE)}/`) ||
    path === '/api/query/coupon/list/byPlan' ||
    path === '/api/tj/queryChargeConfig' ||
    path === '/api/pay/img';
  const withId = await checkRequests(page, sample, background, HOSTILE, own);
  expect(withId).toContain(`GET /api/plan/look/${enc(HOSTILE)}`);
  await quietSnap(page, 'request-paths-plan-missing');

  // The retry asks for the same plan again, and it is still missing.
  await sample.clearRequests();
  await failure.getByRole('button', { name: '重新加载' }).click();
  await sample.waitForRequests({ path: `/api/plan/look/${enc(HOSTILE)}` });
  await expect(failure.locator('.failure-text')).toHaveText('推荐不存在');
  await checkRequests(page, sample, background, HOSTILE, own);

  expect(await walletOf(page.request, token)).toEqual(before);
});

test('the expert home asks only for that expert, and shows it as missing', async ({
  page,
  sample,
}) => {
  const { token, background, before } = await launchWang(page, sample);

  await openByLink(page, 'ExpertHomePage', { expertId: HOSTILE });
  await expect(page).toHaveURL(routeOf(`/public/expertHome/${enc(HOSTILE)}`));
  const screen = page.locator('page-expert-home');
  const failure = screen.locator('failure-state');
  await expect(failure.locator('.failure-text')).toHaveText('专家不存在');
  await expect(failure.getByRole('button', { name: '重新加载' })).toBeVisible();
  // No tab of a missing expert shows.
  await expect(screen.locator('.tab-bar')).toHaveCount(0);

  const own = (path: string) => path === '/api/expertHome/info';
  const withId = await checkRequests(page, sample, background, HOSTILE, own);
  expect(withId).toEqual(['GET /api/expertHome/info']);
  const [info] = await sample.requests({ path: '/api/expertHome/info' });
  expect(info.query['memberId']).toBe(HOSTILE);
  await quietSnap(page, 'request-paths-expert-missing');

  expect(await walletOf(page.request, token)).toEqual(before);
});

for (const [name, id] of [
  ['the plan purchase', HOSTILE],
  ['a like', LIKE_ID],
] as const) {
  test(`the comment page with the id of ${name} asks only for that comment, which is gone`, async ({
    page,
    sample,
  }) => {
    const { token, background, before } = await launchWang(page, sample);
    const likesBefore = await sample.requests({ path: '/api/user/sns/likeMsg' });

    await openByLink(page, 'CommentDetailPage', { id });
    // The page says why and leaves: the comment of that id does not exist.
    await expect(toast(page, '该评论已被删除')).toBeVisible();
    await tabFrame(page);

    const own = (path: string) =>
      path === `/api/querySnsNoteDetail/${enc(id)}` || path === '/api/sns/queryThemeInfo';
    const withId = await checkRequests(page, sample, background, id, own);
    expect(withId).toContain(`GET /api/querySnsNoteDetail/${enc(id)}`);
    const [theme] = await sample.requests({ path: '/api/sns/queryThemeInfo' });
    expect(theme.query['msgId']).toBe(id);
    expect(await sample.requests({ path: '/api/user/sns/likeMsg' })).toEqual(likesBefore);
    await quietSnap(page, `request-paths-comment-gone-${name === 'a like' ? 'like' : 'pay'}`);

    expect(await walletOf(page.request, token)).toEqual(before);
  });
}

test('the message lists opened with the id ask only for their own pages', async ({
  page,
  sample,
}) => {
  const { token, background, before } = await launchWang(page, sample);

  for (const [name, selector, title, type] of [
    ['MsgSystemPage', 'page-msg-system', '推荐通知', 4],
    ['MsgNoticePage', 'page-msg-notice', '系统公告', 6],
    ['MsgLetterPage', 'page-msg-letter', '官方私信', 8],
    ['OfficialPlanPage', 'page-official-plan', '官方推荐', 5],
    ['ActivityAreaPage', 'page-activity-area', '活动专区', 3],
  ] as const) {
    await sample.clearRequests();
    await openByLink(page, name, { id: HOSTILE });
    const list = page.locator(selector);
    await expect(list.locator('ion-title')).toHaveText(title);
    await sample.waitForRequests({ path: `/api/msg/queryMsg/${type}/1` });
    // Its own list, or its empty text: the id names nothing it loads.
    await expect(list.locator('.msg-row').first().or(list.locator('.msg-empty'))).toBeVisible();

    const own = (path: string) => path.startsWith(`/api/msg/queryMsg/${type}/`);
    expect(await checkRequests(page, sample, background, HOSTILE, own)).toEqual([]);
    await quietSnap(page, `request-paths-message-list-${type}`);
    await list.getByRole('button', { name: '返回' }).click();
    await tabFrame(page);
    // The URL is back before the list has slid out: the next link waits until it has gone,
    // so that its page never comes in during the way back.
    await expect(list).toHaveCount(0);
    await expect(
      page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
    ).toHaveCount(1);
  }

  expect(await walletOf(page.request, token)).toEqual(before);
});
