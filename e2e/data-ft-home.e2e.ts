/*
 * Checks the football data home: its three lists, the expandable card of today's leagues, pull to
 * refresh, the switch to basketball and the reports it sends. Each test launches the app and walks
 * to the page through openDataHome. Replies that must shape the first load are forced before the
 * launch, while the pull test forces its slow reply only after the first load is done.
 */
import type { Page } from '@playwright/test';

import { launch, openTab, quietSnap } from './support/app';
import { expect, pauseSoon, repliesHandled, test, type LoggedRequest } from './support/sample';

const home = (page: Page) => page.locator('data-index');
const todayCard = (page: Page) => home(page).locator('.di-today');
const bodyOf = (request: LoggedRequest) => request.body as Record<string, unknown>;

/**
 * League i + 1 gets that number in its name and as its match count, so the first row must read 1场.
 * The id is the same throughout; rows are told apart by position.
 */
const todayList = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    leagueVo: { id: 36, name: `联赛${i + 1}`, logo: '', matchCount: i + 1 },
  }));

/**
 * Needs a launched app. It goes through the 比分 tab as a user would, so the browser history holds
 * an entry before /data, which the test of going back relies on.
 */
async function openDataHome(page: Page): Promise<void> {
  await openTab(page, '比分');
  await page.getByRole('button', { name: '资料库' }).click();
  await expect(page).toHaveURL(/\/data$/);
  await expect(home(page)).toBeVisible();
}

test('资料库 opens the data home, which asks for its three lists with the apiName alone', async ({
  page,
  sample,
}) => {
  await launch(page);
  await sample.clearRequests();
  await openDataHome(page);
  await repliesHandled(page);
  for (const apiName of ['getTodayGroupLeagueMatchList', 'getHotLeagueList', 'getLeagueAreaList']) {
    const [request] = await sample.requests({ apiName });
    // Only the field names are compared, because a timestamp differs on each run; sorting makes
    // their order irrelevant.
    expect(Object.keys(bodyOf(request)).sort()).toEqual(['apiName', 'timestamp', 'verifyStr']);
  }
  await expect(home(page).locator('.di-hot .di-row').first()).toContainText('英超');
  await expect(home(page).locator('.di-region')).toHaveText([
    /欧洲赛事\s*EUROPE/,
    /美洲赛事\s*AMERICA/,
    /亚洲赛事\s*ASIA/,
    /非洲赛事\s*AFRICA/,
    /大洋洲赛事\s*OCEANIA/,
    /国际赛事\s*INTERNAATIONAL/,
  ]);
  await quietSnap(page, 'data-ft-home');
});

test('nine leagues today show eight and “更多赛事(1个)”; a tap shows all and reports it', async ({
  page,
  sample,
}) => {
  await sample.force({
    apiName: 'getTodayGroupLeagueMatchList',
    body: { code: 1, todayList: todayList(9) },
  });
  await sample.force({ apiName: 'getHotLeagueList', body: { code: 1, leagueList: [] } });
  await launch(page);
  await openDataHome(page);
  const rows = todayCard(page).locator('.di-row');
  // Of nine leagues eight are shown, and 9 - 8 = 1 is the number on the button.
  await expect(rows).toHaveCount(8);
  await expect(rows.first()).toContainText('1场');
  const more = todayCard(page).locator('.di-more');
  await expect(more).toHaveText(/更多赛事\(1个\)/);
  await expect(home(page).locator('.di-hot')).toContainText('暂无数据');

  await sample.clearRequests();
  await more.click();
  await expect(rows).toHaveCount(9);
  await expect(more).toHaveText(/收起/);
  const [report] = await sample.waitForRequests({ path: '/api/statistic/report/click' });
  expect(bodyOf(report)['key']).toBe('zqzlksy-jrss-gdss');
  // The params travel as URL-encoded JSON. The number is how many leagues were hidden before the
  // tap, here 1, not the nine visible after it.
  expect(decodeURIComponent(String(bodyOf(report)['params']))).toBe('{"moreMatchNumber":1}');
  await quietSnap(page, 'data-ft-home-more');
  await more.click();
  await expect(rows).toHaveCount(8);
});

test('a pull completes after 100 ms while the server holds the replies back', async ({
  page,
  sample,
}) => {
  await launch(page);
  await openDataHome(page);
  // The first load has to be over before the delay is registered; otherwise the slow reply could
  // go to that load and not to the pull.
  await repliesHandled(page);
  await sample.force({ apiName: 'getTodayGroupLeagueMatchList', delay: 5000 });
  // A controlled clock lets the test stop on both sides of the limit: after 99 ms the flag is
  // still unset, and 1 ms more sets it.
  await page.clock.install();
  await pauseSoon(page, 1000);
  await page.evaluate(() => {
    const refresher = document.querySelector('data-index ion-refresher') as HTMLElement & {
      complete: () => Promise<void>;
    };
    const w = window as Window & { __pullDone?: boolean };
    // The element's complete() is replaced before the event is fired, so a call leaves a flag on
    // window that the test can read.
    refresher.complete = async () => {
      w.__pullDone = true;
    };
    // The event carries an empty detail, so the page can end the pull only through the element's
    // own complete().
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: {} }));
  });
  await page.clock.runFor(99);
  expect(await page.evaluate(() => (window as Window & { __pullDone?: boolean }).__pullDone)).toBe(
    undefined,
  );
  await page.clock.runFor(1);
  await expect
    .poll(() => page.evaluate(() => (window as Window & { __pullDone?: boolean }).__pullDone))
    .toBe(true);
  // The log is not cleared in this test: one request comes from opening the page and one from the
  // pull, whose reply is held for 5000 ms.
  expect(await sample.requests({ apiName: 'getTodayGroupLeagueMatchList' })).toHaveLength(2);
  // The rows stay until a reply replaces them.
  await expect(todayCard(page).locator('.di-row').first()).toBeVisible();
});

test('篮球数据 replaces the data home by /data/bk', async ({ page }) => {
  await launch(page);
  await openDataHome(page);
  await home(page).getByRole('button', { name: '篮球数据' }).click();
  await expect(page).toHaveURL(/\/data\/bk\/index$/);
  // Had the basketball page been pushed on top, going back would land on /data again.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/data$/);
});

test('without showBk the title bar holds 足球数据 alone', async ({ page, request, sample }) => {
  const start = (await (await request.get('/api/start')).json()) as Record<string, unknown>;
  // The real start reply is copied and one switch changed, so the app starts with its usual
  // configuration in all other respects.
  const moduleConfig = { ...(start['moduleConfig'] as object), showBk: false };
  await sample.force({ path: '/api/start', times: -1, body: { ...start, moduleConfig } });
  await launch(page);
  await openDataHome(page);
  await expect(home(page).locator('.di-sports button')).toHaveText(['足球数据']);
});

test('a logged-in visit reports the data column once', async ({ page, sample }) => {
  const token = await sample.login('13800138000');
  await launch(page, { token });
  await openDataHome(page);
  await expect
    .poll(async () => (await sample.requests({ path: '/api/statistic/report/923155710' })).length)
    .toBe(1);
  await repliesHandled(page);
  // The poll ends at the first report; counting again after the replies are handled catches a
  // second one sent later.
  expect(await sample.requests({ path: '/api/statistic/report/923155710' })).toHaveLength(1);
});

test('a success without today’s or the hot leagues shows 暂无数据 in each card, no failure and no toast', async ({
  page,
  sample,
}) => {
  // One reply has the number 1 as its code and the next the string '1'. Both must pass as success,
  // with the absent list treated as empty.
  await sample.force({ apiName: 'getTodayGroupLeagueMatchList', body: { code: 1, msg: '成功' } });
  await sample.force({ apiName: 'getHotLeagueList', body: { code: '1' } });
  await launch(page);
  await openDataHome(page);
  await repliesHandled(page);
  await expect(todayCard(page)).toContainText('暂无数据');
  await expect(home(page).locator('.di-hot')).toContainText('暂无数据');
  await expect(home(page).locator('failure-state')).toHaveCount(0);
  await expect(page.getByText('网络异常,请稍后再试')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(home(page).locator('.di-region')).toHaveCount(6);
  await quietSnap(page, 'data-ft-home-without-lists');
});
