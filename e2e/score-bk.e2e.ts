import type { Page, Response } from '@playwright/test';

import { launch, openTab } from './support/app';
import { expect, repliesHandled, snap, test, type SampleControl } from './support/sample';

const LIST_API = 'getBkMatchListByDate';
const LIVE_API = 'getBkMatchListLiveScore';
const FOLLOW_STATUS = '/api/matchcenter/queryFollowStatusAndTjNumber';

interface ListRow {
  matchId: number;
  leagueName: string;
  awayName: string;
  homeName: string;
}

/** The reply of the next sport-data call named `apiName`. */
function sportReply(page: Page, apiName: string): Promise<Response> {
  return page.waitForResponse(
    (res) =>
      res.url().includes('/sportdata/f') &&
      (res.request().postDataJSON() as { apiName?: string } | null)?.apiName === apiName,
  );
}

/** Consent given earlier, the score tab remembered on basketball, and maybe a login. */
async function openBasketballTab(page: Page, token = ''): Promise<void> {
  await launch(page, { token, storage: { USER_HABIT_CACHE_KEY_default_tab_1: '2' } });
  await openTab(page, '比分');
  await expect(page).toHaveURL(/\/tabs\/match-bk/);
}

const screen = (page: Page) => page.locator('page-bk-match-list');
const rows = (page: Page) => screen(page).locator('bk-match-list-item-component');
const tab = (page: Page, label: string) =>
  screen(page).locator('.sb-tab', { hasText: new RegExp(`^\\s*${label}\\s*$`) });

/** The list's polls: those of its rows (the 发现 tab's modules poll their own games). */
async function liveCount(sample: SampleControl, ids: number[]): Promise<number> {
  return (await sample.requests({ apiName: LIVE_API, where: { matchIdList: ids } })).length;
}

test('hot games 10 a page, the league filter and live scores', async ({ page, sample }) => {
  await page.clock.install();
  const firstList = sportReply(page, LIST_API);
  await openBasketballTab(page);

  const [listRequest] = await sample.waitForRequests({ apiName: LIST_API });
  expect(listRequest.body).toMatchObject({ game: 406, pageNo: 1, pageSize: 10, simple: 0 });
  expect(listRequest.body).toMatchObject({ oddsCompany: 5 });
  expect(listRequest.body).not.toHaveProperty('date');
  const hot = (await (await firstList).json()) as { date: string; matchList: ListRow[] };

  await expect(tab(page, '热门')).toHaveClass(/is-on/);
  await expect(rows(page)).toHaveCount(Math.min(hot.matchList.length, 10));
  await expect(screen(page).locator('.bb-date')).toContainText(hot.date.slice(5).replace('-', '/'));
  await expect(screen(page).locator('.bb-switch')).toHaveText(/全部/);
  await expect(rows(page).first()).toContainText(hot.matchList[0].awayName);
  // The status and score come from the live poll made right after the list arrived.
  await expect(rows(page).first().locator('.mr-points').first()).not.toBeEmpty();
  await snap(page, 'score-bk-list');

  // A forced score shows on its row within one poll.
  await sample.waitForRequests({
    apiName: LIVE_API,
    where: { matchIdList: hot.matchList.map((r) => r.matchId) },
  });
  const liveReply = await page.request.post('/sportdata/f', {
    data: { apiName: LIVE_API, matchIdList: hot.matchList.map((r) => r.matchId) },
  });
  const map = ((await liveReply.json()) as { matchIdLiveMap: Record<string, { status: number }> })
    .matchIdLiveMap;
  const at = hot.matchList.findIndex((r) => {
    const status = map[String(r.matchId)]?.status;
    return (status >= 1 && status <= 12) || status === 50;
  });
  expect(at).toBeGreaterThanOrEqual(0);
  const playing = rows(page).nth(at);
  const forced = await page.request.post('/__control/bk-score', {
    data: { matchId: hot.matchList[at].matchId, home: 111, away: 99 },
  });
  expect(forced.ok()).toBe(true);
  await expect(playing.locator('.mr-points')).not.toHaveText(['99', '111']);
  await page.clock.fastForward(10_000);
  await expect(playing.locator('.mr-points')).toHaveText(['99', '111']);
  await expect(playing.locator('.mr-spread')).toHaveText('分差:12 总分:210');

  // All games, then the league filter.
  await tab(page, '全部').click();
  await expect
    .poll(async () => (await sample.requests({ apiName: LIST_API })).at(-1)?.body)
    .toMatchObject({ game: 0, pageNo: 1, pageSize: 10 });
  await expect(rows(page).first()).toBeVisible();

  await screen(page).getByRole('button', { name: '赛事筛选' }).click();
  const sheet = page.locator('bk-match-list-filter');
  await expect(sheet.locator('.lf-title')).toHaveText('赛事筛选');
  const chips = sheet.locator('.lf-chip');
  await expect(chips.first()).toBeVisible();
  const chipCount = await chips.count();
  expect(chipCount).toBeGreaterThan(1);
  await expect(sheet.locator('.lf-chip.is-on')).toHaveCount(chipCount);
  await expect(sheet.getByRole('button', { name: '全选' })).toHaveClass(/is-on/);
  await snap(page, 'score-bk-filter');

  await sheet.getByRole('button', { name: '反选' }).click();
  await expect(sheet.locator('.lf-chip.is-on')).toHaveCount(0);
  const league = (await chips.nth(1).locator('.lf-name').textContent())!.trim();
  await chips.nth(1).click();
  const filteredList = sportReply(page, LIST_API);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);

  const filtered = await sample.waitForRequests({ apiName: LIST_API }, 3);
  const last = filtered.at(-1)!.body as { leagueIdList?: unknown[]; game: number };
  expect(last.game).toBe(0);
  expect(last.leagueIdList).toHaveLength(1);
  await expect(rows(page).first()).toBeVisible();
  for (const name of await rows(page).locator('.mr-league').allTextContents()) {
    expect(name.trim()).toBe(league);
  }
  await snap(page, 'score-bk-filtered');
  const shown = ((await (await filteredList).json()) as { matchList: ListRow[] }).matchList;
  const shownIds = shown.map((r) => r.matchId);

  // Leaving the tab stops the poll; coming back starts it again.
  await openTab(page, '我的');
  await expect(page).toHaveURL(/\/tabs\/user/);
  await repliesHandled(page);
  const before = await liveCount(sample, shownIds);
  await page.clock.fastForward(10_000);
  await page.clock.fastForward(10_000);
  await repliesHandled(page);
  expect(await liveCount(sample, shownIds)).toBe(before);

  await openTab(page, '比分');
  await expect(page).toHaveURL(/\/tabs\/match-bk/);
  // The poll starts once the tab has been entered, which a loaded machine may finish after the
  // URL has changed: one period at a time until its first tick, and each tick's request in.
  await expect
    .poll(async () => {
      await page.clock.fastForward(10_000);
      await repliesHandled(page);
      return liveCount(sample, shownIds);
    })
    .toBe(before + 1);
});

test('the status drop-down and the day bar', async ({ page, sample }) => {
  await page.clock.install();
  await openBasketballTab(page);
  await sample.waitForRequests({ apiName: LIST_API });
  await tab(page, '全部').click();
  await expect(rows(page).first()).toBeVisible();

  await screen(page).locator('.bb-switch').click();
  const menu = screen(page).locator('.bb-menu li');
  await expect(menu).toHaveText(['全部', '比赛中', '已完场', '未开赛']);
  await expect(screen(page).locator('.bb-menu li.is-on')).toHaveText('全部');
  await snap(page, 'score-bk-status-menu');
  await menu.filter({ hasText: '未开赛' }).click();
  await expect(screen(page).locator('.bb-menu')).toHaveCount(0);
  await expect(screen(page).locator('.bb-switch')).toHaveText(/未开赛/);
  await expect
    .poll(async () => (await sample.requests({ apiName: LIST_API })).at(-1)?.body)
    .toMatchObject({ game: 0, matchStatus: '0' });

  // The day arrows wait out the reload, then step to the previous day.
  const prev = screen(page).getByRole('button', { name: '前一天' });
  await expect(prev).toBeEnabled();
  await page.clock.fastForward(1600);
  const count = (await sample.requests({ apiName: LIST_API })).length;
  await prev.click();
  const [dayRequest] = (await sample.waitForRequests({ apiName: LIST_API }, count + 1)).slice(-1);
  expect(dayRequest.body).toMatchObject({ game: 0, matchStatus: '0', pageNo: 1 });
  expect((dayRequest.body as { date?: string }).date).toMatch(/^\d{4}-\d{2}-\d{2}$/);

  // Back to all statuses: the switch reads "全部" again and the filter is in force.
  await screen(page).locator('.bb-switch').click();
  await menu.filter({ hasText: '全部' }).click();
  await expect(screen(page).locator('.bb-switch')).toHaveText(/全部/);
  await expect
    .poll(async () => (await sample.requests({ apiName: LIST_API })).at(-1)?.body)
    .not.toHaveProperty('matchStatus');

  // The data link opens the basketball data home over the tabs.
  await screen(page).getByRole('button', { name: '资料库' }).click();
  await expect(page).toHaveURL(/\/data\/bk\/index$/);
  const clicks = await sample.waitForRequests({ path: '/api/statistic/report/click' });
  expect(clicks.map((r) => (r.body as { key?: string }).key)).toContain('lqbfzlk');
});

test('a followed game is pinned and listed under 关注 by day', async ({ page, sample }) => {
  await openBasketballTab(page, await sample.login('13800138000'));
  await sample.waitForRequests({ apiName: LIST_API });
  const statusAsked = (await sample.requests({ path: FOLLOW_STATUS })).length;
  await tab(page, '全部').click();
  await expect(rows(page).nth(2)).toBeVisible();
  // The sample user follows some of the day's games already: the stars are read first.
  await sample.waitForRequests({ path: FOLLOW_STATUS }, statusAsked + 1);
  await repliesHandled(page);

  // A game not followed yet, below another one, so that pinning moves it.
  const chosen = rows(page)
    .filter({ has: page.locator('.mr-star:not(.is-on)') })
    .nth(1);
  const away = (await chosen.locator('.mr-away .mr-name').textContent())!.trim();
  await chosen.locator('.mr-star').click();
  await expect(page.locator('ion-toast')).toContainText('关注赛事已置顶');
  const [follow] = await sample.waitForRequests({ path: '/api/user/followMatch' });
  expect(follow.query).toMatchObject({ type: '1', matchType: '2' });
  await expect(rows(page).first().locator('.mr-away .mr-name')).toHaveText(away);
  await expect(rows(page).first().locator('.mr-star')).toHaveClass(/is-on/);

  await tab(page, '关注').click();
  // By day: the 发现 tab's focus matches ask for their games by id too, without `groupByDate`.
  const [byId] = await sample.waitForRequests({
    apiName: 'getBkMatchListById',
    where: { groupByDate: true },
  });
  const ids = (byId.body as { qtMatchIdList: unknown[] }).qtMatchIdList;
  expect(ids.map(String)).toContain(String(follow.query['matchId']));
  await expect(rows(page)).toHaveCount(ids.length);
  const titles = screen(page).locator('.bk-group');
  await expect(titles.first()).toBeVisible();
  for (const title of await titles.allTextContents()) {
    expect(title.trim()).toMatch(/^\d{2}月\d{2}日 (今天|星期[一二三四五六日])$/);
  }
  await expect(titles.filter({ hasText: '今天' })).toHaveCount(1);
  await expect(screen(page).getByRole('button', { name: '赛事筛选' })).toHaveCount(0);
  await expect(screen(page).locator('.bb-days')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 4000 });
  await snap(page, 'score-bk-followed');

  // Unfollowing there takes the game off the tab.
  await rows(page).first().locator('.mr-star').click();
  await expect(rows(page)).toHaveCount(ids.length - 1);
});
