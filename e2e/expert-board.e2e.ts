/*
 * Exercises the expert boards: the famous experts under mr, the record stars under hr, the rules
 * page and the pop-up with red scores. The URL holds the tab, the board type and the qiuFlag, and
 * the tests read it to confirm each switch. Rankings that need known rows are forced before
 * launch, then the requests are checked for path and page size.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, quietSnap, toast } from './support/app';
import { expect, test } from './support/sample';

/**
 * Ionic keeps left pages in the DOM and marks them hidden, so they are filtered out. Locators are
 * resolved on each use, so one variable stays valid when a board is replaced or returned to.
 */
const boards = (page: Page) => page.locator('page-expert-list-tab:not(.ion-page-hidden)');

/**
 * Rows differ in id and name alone. The description repeats the name, so a lookup by name needs an
 * exact match to avoid finding both.
 */
const famousRow = (memberId: number, nickName: string) => ({
  memberId,
  nickName,
  bigIcon: '',
  description: `${nickName}的简介`,
  d30PlanCount: 12,
  unOpenedCount: 3,
  duanType: 2,
  d30WinRatio: '70%',
  longReds: 5,
});

test('famous experts: board 4 pages, 长红榜 replaces the page and shows the red score', async ({
  page,
  sample,
}) => {
  // The reply carries 30 rows, a full page, and announces page 2. Page numbers travel in the query
  // and not in the path, so this same reply also answers the second request.
  await sample.force({
    path: '/api/famous/ranking/1/0',
    body: {
      isSuccess: true,
      dataList: Array.from({ length: 30 }, (_, i) => famousRow(31000 + i, `名家${i + 1}`)),
      hasNext: true,
      nextPage: 2,
    },
  });
  await launch(page);
  await openByLink(page, 'ExpertListTabPage', { tab: 'mr', type: 4, qiuFlag: 1 });
  await expect(page).toHaveURL(/\/expert\/mr\/4\/1$/);
  const [first] = await sample.waitForRequests({ path: '/api/famous/ranking/1/0' });
  expect(first.query).toMatchObject({ pageNo: '1', pageSize: '30' });
  const view = boards(page);
  await expect(view.getByText('按专家实力榜排名（每天8点和20点更新）')).toBeVisible();
  // Row 30 lies far down the list, so the test asks for its presence in the DOM and not for
  // visibility.
  await expect(view.getByText('名家30', { exact: true })).toBeAttached();
  await expect(view.getByText('专家包月私推')).toBeVisible();
  await quietSnap(page, 'expert-board-mr-all');

  // Scrolling to the end asks for the next page with the same size.
  await view.locator('page-expert-list-mr ion-content').evaluate(async (content) => {
    // The element that scrolls is inside ion-content and is handed out asynchronously. Setting
    // scrollTop to the full height is clamped to the end.
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
  const pages = await sample.waitForRequests({ path: '/api/famous/ranking/1/0' }, 2);
  expect(pages[1].query).toMatchObject({ pageNo: '2', pageSize: '30' });

  await view.locator('.el-types').getByText('长红榜').click();
  await expect(page).toHaveURL(/\/expert\/mr\/3\/1$/);
  // Type 3 uses another path ending and pages of 20, where type 4 asks for 30.
  const [streak] = await sample.waitForRequests({ path: '/api/famous/ranking/1/2' });
  expect(streak.query).toMatchObject({ pageNo: '1', pageSize: '20' });
  await page.goBack();
  // The switch replaced the history entry of type 4, so going back must not land there.
  await expect(page).not.toHaveURL(/\/expert\/mr\/4\/1$/);
});

test('the red-score pop-up shows its days and never the lines of another expert', async ({
  page,
  sample,
}) => {
  await sample.force({
    path: '/api/famous/ranking/1/2',
    body: {
      isSuccess: true,
      dataList: [famousRow(30007, '解球先生'), famousRow(30008, '意甲密码')],
    },
  });
  await sample.force({
    path: '/api/famous/rankByRed/bestScore/30007',
    body: {
      isSuccess: true,
      list: [
        { yymmddDate: '12-27', planCount: 5, winCount: 3, todayProfitRatio: 1.245 },
        { yymmddDate: '12-26', planCount: 4, winCount: 1, todayProfitRatio: -0.125 },
      ],
    },
  });
  // This reply has no list at all. The pop-up must then show zero rows and not the two left from
  // the expert opened before.
  await sample.force({ path: '/api/famous/rankByRed/bestScore/30008', body: { isSuccess: true } });
  await launch(page);
  await openByLink(page, 'ExpertListTabPage', { tab: 'mr', type: 3, qiuFlag: 1 });
  const view = boards(page);
  await view.getByText('查看长红战绩').first().click();
  await sample.waitForRequests({ path: '/api/famous/rankByRed/bestScore/30007' });
  const pop = view.locator('.el-redscore.open');
  await expect(pop.getByText('红单指数=方案回报之和/方案数*100')).toBeVisible();
  await expect(pop.locator('tbody tr')).toHaveCount(2);
  await expect(pop.locator('tbody tr').first()).toContainText('5中3');
  await expect(pop.locator('tbody tr').first()).toContainText('125');
  await expect(pop.locator('tbody tr').nth(1)).toContainText('-13');
  await expect(pop).toContainText('5日长红');
  await quietSnap(page, 'expert-board-red-score');
  await pop.getByText('我知道了').click();
  // The first pop-up has to be closed before the second expert is chosen, or the next lookup could
  // match the old one.
  await expect(view.locator('.el-redscore.open')).toHaveCount(0);

  await view.getByText('查看长红战绩').nth(1).click();
  await sample.waitForRequests({ path: '/api/famous/rankByRed/bestScore/30008' });
  await expect(view.locator('.el-redscore.open')).toContainText('意甲密码');
  await expect(view.locator('.el-redscore.open tbody tr')).toHaveCount(0);
});

test('rules, the red-list board and the follows icon', async ({ page, sample }) => {
  await launch(page);
  await openByLink(page, 'ExpertListTabPage', { tab: 'mr', type: 4, qiuFlag: 1 });
  const view = boards(page);
  await view.getByText('上榜规则').click();
  await expect(page).toHaveURL(/\/expert\/rule\?qiuFlag=1&type=1$/);
  const rules = page.locator('page-expert-list-rule');
  await expect(rules.getByText('排行榜规则')).toBeVisible();
  await expect(rules.locator('.er-tabs .active')).toHaveText('名人专家');
  await expect(rules.getByText('3、命中率≥40%')).toBeVisible();
  await quietSnap(page, 'expert-board-rules');
  // The tab changes inside the rules page, and a single step back is expected to return to the
  // board.
  await rules.getByText('战绩红人').click();
  await expect(rules.getByText('3、连红数≥3单')).toBeVisible();
  await page.goBack();

  await view.getByText('战绩红人', { exact: true }).click();
  await expect(page).toHaveURL(/\/expert\/hr\/4\/1$/);
  await sample.waitForRequests({ path: '/api/expert/list/page/1' });
  await view.locator('.el-types').getByText('连红榜').click();
  await expect(page).toHaveURL(/\/expert\/hr\/3\/1$/);
  await expect(view.locator('.el-types .active')).toHaveText('连红榜');
  const [formal] = await sample.waitForRequests({ path: '/api/formal/type/2' });
  expect(formal.query).toMatchObject({ qiuFlag: '1', lastDays: '7' });
  await expect(view.getByText('当前连红数排行前20位的红人')).toBeVisible();
  // The 专家包月私推 block belongs to the famous boards and must be absent here.
  await expect(view.getByText('专家包月私推')).toHaveCount(0);
  await quietSnap(page, 'expert-board-hr-streak');

  // The app was launched without a token, so the follows icon ends in the login prompt.
  await view.locator('.el-follow').click();
  await expect(toast(page, '请登录')).toBeVisible();
});
