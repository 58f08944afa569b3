/*
 * Drives the basketball data home, reached from the basketball match list, through its two lists
 * (today's leagues and hot leagues) and its four region entries. The tests tell apart three
 * outcomes of a list request: a failure shows a failure view, a success without a list shows the
 * empty text, and a pull answered with no data keeps the rows already drawn. Forced replies are
 * set before the home opens, since it asks for both lists on opening. Where a test looks at the
 * request a tap causes, it clears the log just before that tap.
 */
import type { Page } from '@playwright/test';

import { launch, openTab, pullToRefresh, quietSnap, toast } from './support/app';
import {
  expect,
  repliesHandled,
  test,
  type LoggedRequest,
  type SampleControl,
} from './support/sample';

const home = (page: Page) => page.locator('page-data-bk-bootstrap');
const todayCard = (page: Page) => home(page).locator('.di-today');
const bodyOf = (request: LoggedRequest) => request.body as Record<string, unknown>;

/**
 * All entries share league id 1 and differ only in name and match count: todayList(9) gives 篮球联赛1
 * with 1 match up to 篮球联赛9 with 9.
 */
const todayList = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    leagueVo: { id: 1, name: `篮球联赛${i + 1}`, logo: '', matchCount: i + 1 },
  }));

async function openDataHome(page: Page): Promise<void> {
  // The stored habit has to be there before the app starts. It makes 比分 open on the basketball
  // list, which the address check below confirms; on another list the 资料库 button would not be
  // found.
  await launch(page, { storage: { USER_HABIT_CACHE_KEY_default_tab_1: '2' } });
  await openTab(page, '比分');
  await expect(page).toHaveURL(/\/tabs\/match-bk/);
  await page.locator('page-bk-match-list').getByRole('button', { name: '资料库' }).click();
  await expect(page).toHaveURL(/\/data\/bk\/index$/);
  await expect(home(page)).toBeVisible();
}

test('资料库 of the basketball list opens the data home, which asks for two lists without a timestamp', async ({
  page,
  sample,
}) => {
  await openDataHome(page);
  await repliesHandled(page);
  for (const apiName of ['getBkTodayGroupLeagueMatchList', 'getBkHotLeagueList']) {
    const [request] = await sample.waitForRequests({ apiName });
    // Comparing the full list of keys makes any added field fail the test, a timestamp included.
    expect(Object.keys(bodyOf(request))).toEqual(['apiName']);
  }
  // An array given to toHaveText checks the number and order of the regions as well as their
  // texts.
  await expect(home(page).locator('.di-region')).toHaveText([
    /欧洲赛事\s*EUROPE/,
    /美洲赛事\s*AMERICA/,
    /亚洲赛事\s*ASIA/,
    /国际赛事\s*INTERNAATIONAL/,
  ]);
  await expect(home(page).locator('.di-hot .di-row').first()).toBeVisible();
  await quietSnap(page, 'data-bk-home');
});

/** The data home with nine leagues playing today, one more than the card shows at first. */
async function openWithNineLeagues(page: Page, sample: SampleControl): Promise<void> {
  await sample.force({
    apiName: 'getBkTodayGroupLeagueMatchList',
    body: { code: '1', todayList: todayList(9) },
  });
  await openDataHome(page);
}

test('nine leagues today show eight and “更多赛事(1个)”, which reports the one more', async ({
  page,
  sample,
}) => {
  await openWithNineLeagues(page, sample);
  const rows = todayCard(page).locator('.di-row');
  await expect(rows).toHaveCount(8);
  const more = todayCard(page).locator('.di-more');
  await expect(more).toHaveText(/更多赛事\(1个\)/);
  // With the log emptied, the report found below can only come from the tap on 更多赛事.
  await sample.clearRequests();
  await more.click();
  await expect(rows).toHaveCount(9);
  await expect(more).toHaveText(/收起/);
  const [report] = await sample.waitForRequests({ path: '/api/statistic/report/click' });
  expect(bodyOf(report)['key']).toBe('lqzlksy-jrss-gdss');
  // The params arrive as percent-encoded JSON text. The number is the count of leagues that were
  // hidden: 9 in the reply less the 8 shown gives 1.
  expect(decodeURIComponent(String(bodyOf(report)['params']))).toBe('{"moreMatchNumber":1}');
});

test('failed lists show their failure views, no toast, and the four regions still', async ({
  page,
  sample,
}) => {
  // The two lists fail in different ways on purpose. An HTTP 500 carries no message, so the page
  // shows its general network text, while a reply with code '0' shows its own msg.
  await sample.force({ apiName: 'getBkTodayGroupLeagueMatchList', status: 500 });
  await sample.force({ apiName: 'getBkHotLeagueList', body: { code: '0', msg: '失败' } });
  await openDataHome(page);
  await expect(todayCard(page).locator('.failure-text')).toHaveText('网络异常,请稍后再试');
  await expect(home(page).locator('.di-hot .failure-text')).toHaveText('失败');
  // A failed list must not also claim to be empty.
  await expect(home(page).getByText('暂无数据')).toHaveCount(0);
  await expect(home(page).locator('.di-region')).toHaveCount(4);
  await expect(toast(page, '失败')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // The button is pressed in the hot block alone, yet today's list is expected back too. The test
  // counts on both forced failures being used up by now, as the rows below must come from new
  // replies.
  await home(page).locator('.di-hot').getByRole('button', { name: '重新加载' }).click();
  // Both lists are drawn again before no failure view is looked for.
  await expect(home(page).locator('.di-hot .di-row').first()).toBeVisible();
  await expect(home(page).locator('failure-state')).toHaveCount(0);
  await expect(todayCard(page).locator('.di-row').first()).toBeVisible();
});

test('国际赛事 opens the basketball league list of region 0', async ({ page, sample }) => {
  await openDataHome(page);
  await sample.clearRequests();
  await home(page).locator('.di-region', { hasText: '国际赛事' }).click();
  await expect(page).toHaveURL(/\/data\/country-list;.*region=0/);
  // Checked apart from the region, so the order of the two address parameters does not matter.
  await expect(page).toHaveURL(/ballType=2/);
  // An earlier page may still be in the DOM with the same text, and last() keeps the locator to a
  // single element.
  await expect(page.getByText('篮球数据').last()).toBeVisible();
  const [request] = await sample.waitForRequests({ apiName: 'getBkLeagueList' });
  // Region 0 must reach the server as the number 0; code that treats 0 as "no region" would fail
  // here.
  expect(bodyOf(request)).toMatchObject({
    areaCode: 0,
    level: 3,
    pageNo: 1,
    pageSize: 1000,
    order: 'order',
  });
});

test('足球数据 replaces the entry with the football data home', async ({ page }) => {
  await openDataHome(page);
  await home(page).getByRole('button', { name: '足球数据' }).click();
  await expect(page).toHaveURL(/\/data$/);
  // Going back must not land on the basketball home, which proves that its history entry was
  // replaced and not stacked upon.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/data\/bk/);
});

test('a success without today’s or the hot leagues shows 暂无数据 in each block, no failure', async ({
  page,
  sample,
}) => {
  // Code '1' is a success, and the list field is left out altogether, so the page has to treat a
  // missing list as an empty one.
  await sample.force({ apiName: 'getBkTodayGroupLeagueMatchList', body: { code: '1' } });
  await sample.force({ apiName: 'getBkHotLeagueList', body: { code: '1', msg: '成功' } });
  await openDataHome(page);
  await repliesHandled(page);
  await expect(todayCard(page)).toContainText('暂无数据');
  await expect(home(page).locator('.di-hot')).toContainText('暂无数据');
  await expect(home(page).locator('failure-state')).toHaveCount(0);
  await expect(home(page).locator('.di-region')).toHaveCount(4);
  await quietSnap(page, 'data-bk-home-without-lists');
});

test('a pull answered with no data leaves both lists as they were, the opened block too', async ({
  page,
  sample,
}) => {
  await openWithNineLeagues(page, sample);
  const rows = todayCard(page).locator('.di-row');
  await todayCard(page).locator('.di-more').click();
  await expect(rows).toHaveCount(9);
  const hotRows = home(page).locator('.di-hot .di-row');
  const hot = await hotRows.count();
  // Without this, an empty hot list would pass the later comparison as 0 rows before and 0 after.
  expect(hot).toBeGreaterThan(0);

  // The code is a number in this reply and a string in the next, so the page has to understand
  // both forms.
  await sample.force({
    apiName: 'getBkTodayGroupLeagueMatchList',
    body: { code: 2, msg: '暂无数据' },
  });
  await sample.force({ apiName: 'getBkHotLeagueList', body: { code: '2', msg: '暂无数据' } });
  await sample.clearRequests();
  await pullToRefresh(home(page));
  // The rows were there before the pull, so the checks below would pass at once. Waiting for both
  // requests and then for their replies makes sure the "no data" answers have been dealt with
  // first.
  await sample.waitForRequests({ apiName: 'getBkTodayGroupLeagueMatchList' });
  await sample.waitForRequests({ apiName: 'getBkHotLeagueList' });
  await repliesHandled(page);
  await expect(rows).toHaveCount(9);
  // 收起 shows that the block is still opened; a reset block would be back to eight rows and 更多赛事.
  await expect(todayCard(page).locator('.di-more')).toHaveText(/收起/);
  await expect(hotRows).toHaveCount(hot);
  await expect(home(page).getByText('暂无数据')).toHaveCount(0);
  await expect(home(page).locator('failure-state')).toHaveCount(0);
});
