import type { Locator, Page } from '@playwright/test';

import { launch, openTab } from './support/app';
import {
  expect,
  pauseSoon,
  repliesHandled,
  SAMPLE_START,
  snap,
  test,
  type LoggedRequest,
  type SampleControl,
} from './support/sample';

const LIST_API = 'getMatchListByDate';
const SAMPLE_ACCOUNT = '13800138000';
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
/** A game switch settles for 700 ms, a day switch for 500 ms, before the next one counts. */
const GAME_SETTLED = 750;
const DAY_SETTLED = 550;

type ListBody = Record<string, unknown>;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The sample world's day, as the list reply names it ("yyyy-MM-dd"), shifted by days. */
function day(offset = 0): Date {
  const d = new Date(SAMPLE_START);
  d.setDate(d.getDate() + offset);
  return d;
}

function dayText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

function dayLabel(d: Date): string {
  return `日期：${two(d.getMonth() + 1)}/${two(d.getDate())} ${WEEKDAYS[d.getDay()]}`;
}

/**
 * Opens the football score tab, logged in when a token is given, on the test clock: the
 * list's settling times pass by moving the clock on.
 */
async function openScoreTab(page: Page, token = ''): Promise<void> {
  await page.clock.install();
  await launch(page, { token });
  await openTab(page, '比分');
  await expect(page).toHaveURL(/\/tabs\/match/);
}

/** The list requests of the page (the filter asks for league lists without a page number). */
async function pageRequests(sample: SampleControl, count = 1): Promise<ListBody[]> {
  let bodies: ListBody[] = [];
  await expect
    .poll(
      async () => {
        const all = await sample.requests({ apiName: LIST_API });
        bodies = all.map((r: LoggedRequest) => r.body as ListBody).filter((b) => 'pageNo' in b);
        return bodies.length;
      },
      { timeout: 8000 },
    )
    .toBeGreaterThanOrEqual(count);
  return bodies;
}

/** The next list request after `seen` of them; the fields of the request that was sent. */
async function nextRequest(sample: SampleControl, seen: number): Promise<ListBody> {
  const bodies = await pageRequests(sample, seen + 1);
  return bodies[seen];
}

const bar = (page: Page) => page.locator('zq-list-bar');
const gameTab = (scope: Page | Locator, label: string) =>
  scope.locator('zq-list-bar .sb-tab', { hasText: new RegExp(`^\\s*${label}\\s*$`) });
const FOLLOW_STATES = '/api/matchcenter/queryFollowStatusAndTjNumber';
const FOLLOWED_IDS = '/api/user/queryUserFollowMatchIds';
const DRAW_API = 'getLotteryDraw';
const rows = (page: Page) => page.locator('zq-live-list ft-match-list-item-component');

test('opens on 热门 with the server day and switches game tabs', async ({ page, sample }) => {
  await openScoreTab(page, await sample.login(SAMPLE_ACCOUNT));

  const [first] = await pageRequests(sample);
  expect(first).toMatchObject({ game: 407, pageNo: 1, pageSize: 20 });
  expect(first).not.toHaveProperty('date');
  expect(first).not.toHaveProperty('matchStatus');
  await expect(gameTab(page, '热门')).toHaveClass(/is-on/);
  await expect(bar(page).locator('.zb-date')).toHaveText(dayLabel(day()));
  await expect(rows(page).first()).toBeVisible();
  await snap(page, 'score-ft-list');

  let seen = (await pageRequests(sample)).length;
  for (const [label, game] of [
    ['全部', 0],
    ['单场', 405],
    ['十四场', 401],
    ['热门', 407],
  ] as const) {
    await page.clock.fastForward(GAME_SETTLED);
    await gameTab(page, label).click();
    const body = await nextRequest(sample, seen++);
    expect(body).toMatchObject({ game, pageNo: 1, pageSize: 20 });
    expect(body).not.toHaveProperty('date');
    await expect(gameTab(page, label)).toHaveClass(/is-on/);
    if (game === 401) {
      await expect(bar(page).locator('.zb-date')).toHaveText(/期数：\d+期/);
      await expect(page.locator('.zq-filter')).toHaveCount(0);
      // The issue before the current one has been drawn: its figures show above its rows.
      await page.clock.fastForward(GAME_SETTLED);
      await bar(page).getByLabel('上一天').click();
      const issue = await nextRequest(sample, seen++);
      // The draw of the current issue may still be on its way: the one asked for is found by
      // its issue, not by its place in the log.
      await sample.waitForRequests({
        apiName: DRAW_API,
        where: { issueNo: String(issue['date']).slice(2), gameId: 401 },
      });
      await expect(page.locator('zq-lottery-draw')).toContainText('本期十四场销量：');
      await expect(page.locator('zq-lottery-draw .ld-results li')).toHaveCount(14);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await snap(page, 'score-ft-pool');
    }
  }

  // 关注 lists the followed matches by day instead of asking for a day list.
  // The day pages asked for followed ids too (page 1, to put them first): the tab's own
  // request is the next one. An empty first page leaves paging on, so the list, too short for
  // its view, may go on to ask for page 2.
  const asked = (await sample.requests({ path: FOLLOWED_IDS })).length;
  await page.clock.fastForward(GAME_SETTLED);
  await sample.force({ path: FOLLOWED_IDS, body: { isSuccess: true, data: [] } });
  await gameTab(page, '关注').click();
  const ids = await sample.waitForRequests({ path: FOLLOWED_IDS }, asked + 1);
  expect(ids[asked].query).toMatchObject({ pn: '1', ps: '300', matchType: '1' });
  await expect(page.locator('zq-live-list')).toContainText('暂无关注的比赛');
  await expect(bar(page).locator('.zb-days')).toHaveCount(0);
  await expect(page.locator('.zq-filter')).toHaveCount(0);
  expect((await pageRequests(sample)).length).toBe(seen);
});

test('the day arrows, the status drop-down and the date picker send their fields', async ({
  page,
  sample,
}) => {
  await openScoreTab(page);
  let seen = (await pageRequests(sample)).length;
  await expect(bar(page).locator('.zb-date')).toHaveText(dayLabel(day()));

  await bar(page).getByLabel('下一天').click();
  expect(await nextRequest(sample, seen++)).toMatchObject({
    game: 407,
    date: dayText(day(1)),
    pageNo: 1,
  });
  await expect(bar(page).locator('.zb-date')).toHaveText(dayLabel(day(1)));

  // The full layout keeps the day when the status changes.
  await bar(page).locator('.zb-switch').click();
  const menu = bar(page).locator('.zb-menu');
  await expect(menu.locator('li')).toHaveText(['全部', '比赛中', '已完场', '未开赛']);
  await menu.locator('li', { hasText: '未开赛' }).click();
  expect(await nextRequest(sample, seen++)).toMatchObject({
    game: 407,
    matchStatus: '0',
    date: dayText(day(1)),
    pageNo: 1,
  });
  // Choosing keeps the drop-down open; its shade closes it.
  await expect(menu.locator('li.is-on')).toHaveText('未开赛');
  await expect(bar(page).locator('.zb-switch')).toHaveText('未开赛');
  await snap(page, 'score-ft-status');
  await bar(page).locator('.zb-shade').click();
  await expect(menu).toHaveCount(0);

  await page.clock.fastForward(DAY_SETTLED);
  await bar(page).locator('.zb-date').click();
  const picker = page.locator('match-date-picker');
  await expect(picker.locator('.dp-title')).toHaveText('请选择日期');
  await expect(picker.locator('.dp-row.is-active')).toContainText(dayLabel(day(1)).slice(3));
  await expect(picker.locator('.dp-today')).toHaveText('今天');
  await snap(page, 'score-ft-date-picker');
  await picker.locator('.dp-row').first().click();
  const picked = await nextRequest(sample, seen++);
  expect(picked).toMatchObject({ matchStatus: '0', pageNo: 1 });
  await expect(picker).toHaveCount(0);

  // The first day dims the previous arrow, which then does nothing.
  await expect(bar(page).getByLabel('上一天')).toHaveClass(/is-dim/);
  await expect(bar(page).locator('.zb-date')).toContainText(
    String(picked['date']).slice(5).replace('-', '/'),
  );
  await page.clock.fastForward(DAY_SETTLED);
  await bar(page).getByLabel('上一天').click();
  await page.clock.fastForward(DAY_SETTLED);
  await repliesHandled(page);
  expect((await pageRequests(sample)).length).toBe(seen);
});

test('the league filter sends the chosen leagues', async ({ page, sample }) => {
  await openScoreTab(page);
  await pageRequests(sample);
  await page.clock.fastForward(GAME_SETTLED);
  await gameTab(page, '全部').click();
  let seen = (await pageRequests(sample, 2)).length;
  await expect(rows(page).first()).toBeVisible();

  await page.locator('.zq-filter').click();
  const filter = page.locator('page-z-match-list-filter');
  await expect(filter.locator('.lf-title')).toHaveText('赛事筛选');
  await expect(filter.locator('.lf-tab')).toHaveText(['赛事筛选', '盘口筛选']);
  // First opening: every league is chosen.
  const chips = filter.locator('.lf-chip');
  await expect(chips.first()).toBeVisible();
  expect(await filter.locator('.lf-chip:not(.is-on)').count()).toBe(0);

  // The simplified list is fetched for this opening, then the full one is shown again.
  await filter.locator('.lf-type', { hasText: '精简' }).click();
  const fetched = await sample.waitForRequests({ apiName: LIST_API }, seen + 1);
  expect(fetched.map((r) => r.body)).toContainEqual(
    expect.objectContaining({ simple: 1, game: 0, date: dayText(day()) }),
  );
  await expect(filter.locator('.lf-type.is-on')).toHaveText('精简');
  await filter.locator('.lf-type', { hasText: '全部' }).click();
  await expect(filter.locator('.lf-type.is-on')).toHaveText('全部');

  await filter.locator('.lf-bulk', { hasText: '反选' }).click();
  await expect(filter.locator('.lf-bulk.is-on')).toHaveText('反选');
  await expect(filter.locator('.lf-chip.is-on')).toHaveCount(0);
  const league = filter.locator('.lf-group', { hasText: '主流' }).locator('.lf-chip').first();
  const leagueName = (await league.locator('.lf-chip-name').textContent())!.trim();
  await league.click();
  await expect(filter.locator('.lf-chip.is-on').first()).toContainText(leagueName);
  await snap(page, 'score-ft-filter');
  await filter.locator('.lf-confirm').click();
  await expect(filter).toHaveCount(0);

  const body = await nextRequest(sample, seen++);
  expect(body).toMatchObject({ game: 0, simple: 0, pageNo: 1 });
  expect(body['leagueIdList']).toHaveLength(1);
  await expect(rows(page).first()).toBeVisible();
  for (const name of await page.locator('zq-live-list .mr-league').allTextContents()) {
    expect(name).toContain(leagueName);
  }
});

test('a followed match is pinned to the top', async ({ page, sample }) => {
  await openScoreTab(page, await sample.login(SAMPLE_ACCOUNT));
  await pageRequests(sample);
  await expect(rows(page).nth(4)).toBeVisible();

  // The sample user follows a few matches already; the server lists them first. Their stars
  // light up when the follow states arrive, so the row is picked once they have been handled.
  await sample.waitForRequests({ path: FOLLOW_STATES });
  await repliesHandled(page);
  const unfollowed = rows(page).filter({ has: page.locator('.mr-star:not(.is-on)') });
  // The row by its match number (two teams may meet twice a day); the teams only, as the
  // score of a live match may move meanwhile.
  const number = (await unfollowed.nth(1).locator('.mr-no').textContent())!;
  const row = rows(page).filter({ has: page.locator('.mr-no', { hasText: number }) });
  const teams = await row.locator('.mr-mid .mr-name').allTextContents();
  await expect(row.locator('.mr-star')).not.toHaveClass(/is-on/);
  // The toast shows for 1 s of the page's clock; stopped, it stays until it has been read,
  // however long the machine takes to look.
  await pauseSoon(page);
  await row.locator('.mr-star').click();
  await expect(page.locator('ion-toast')).toContainText('关注赛事已置顶');
  await page.clock.resume();
  const follow = await sample.waitForRequests({ path: '/api/user/followMatch' });
  expect(follow[0].query).toMatchObject({ type: '1', matchType: '1' });
  const top = rows(page).first();
  await expect(top.locator('.mr-star')).toHaveClass(/is-on/);
  await expect(top.locator('.mr-mid .mr-name')).toHaveText(teams);
  await snap(page, 'score-ft-followed');
});

test('我的比赛 opens the followed tab, also when the score tab already exists', async ({
  page,
  sample,
}) => {
  await openScoreTab(page, await sample.login(SAMPLE_ACCOUNT));
  const shown = () => page.locator('page-zq-match-list:not(.ion-page-hidden)');
  const lit = () => shown().locator('.sb-tab.is-on');
  await expect(lit()).toHaveText('热门');

  for (let round = 0; round < 2; round++) {
    await page.locator('ion-tab-button', { hasText: '我的' }).click();
    await page.locator('.uc-entry', { hasText: '我的比赛' }).click();
    await expect(page).toHaveURL(/\/tabs\/match;game=-1/);
    await expect(lit()).toHaveText('关注');
    await expect(
      shown().locator('zq-live-list ft-match-list-item-component').first(),
    ).toBeVisible();
    if (round === 0) await snap(page, 'score-ft-followed-tab');
    await page.clock.fastForward(GAME_SETTLED);
    await gameTab(shown(), '热门').click();
    await expect(lit()).toHaveText('热门');
    await page.clock.fastForward(GAME_SETTLED);
  }

  // Back from a match page the chosen tab stays.
  await shown().locator('ft-match-list-item-component .mr-inner').first().click();
  await expect(page).toHaveURL(/\/match-detail\/ft/);
  await page.goBack();
  await expect(page).toHaveURL(/\/tabs\/match;game=-1/);
  await expect(lit()).toHaveText('热门');

  // Through basketball and back, the score tab shows football on the tab it showed.
  await shown().locator('.zq-sport', { hasText: '篮球' }).click();
  await expect(page).toHaveURL(/\/tabs\/match-bk/);
  await page.locator('.bk-sport', { hasText: '足球' }).click();
  await expect(page).toHaveURL(/\/tabs\/match$/);
  await expect(lit()).toHaveText('热门');
});

test('a day reply without its matches is an empty day, not the failure view', async ({
  page,
  sample,
}) => {
  const today = dayText(day());
  await sample.force({
    apiName: LIST_API,
    body: { code: '1', msg: '成功', date: today, dateArr: [today] },
  });
  await openScoreTab(page);
  await pageRequests(sample);
  const list = page.locator('zq-live-list');
  await expect(list.getByText('暂无数据')).toBeVisible();
  await expect(bar(page).locator('.zb-date')).toHaveText(dayLabel(day()));
  await repliesHandled(page);
  await expect(list.locator('failure-state')).toHaveCount(0);
  expect(await pageRequests(sample)).toHaveLength(1);
  await snap(page, 'score-ft-list-without-matches');
});
