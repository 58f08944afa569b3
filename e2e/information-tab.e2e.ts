/*
 * Plays out the news tab: its feed, the loading of more rows, the click reports, the remembered
 * tab and the failed or empty load. Some tests force a small template built here, whose ids and
 * texts come back in the expected requests and rows; the others use the sample's own replies. The
 * checks turn on which parameter each load carries: none at first, `typeId` when opened by type,
 * and `templateId` once a tab is known.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, openTab, quietSnap, toast } from './support/app';
import { expect, repliesHandled, test } from './support/sample';

const HOME = '/api/queryInformationHome';
const MORE = '/api/queryMoreInformation';
const CLICK = '/api/statistic/report/click';

const news = (page: Page) => page.locator('page-information');
const tab = (page: Page, name: string) => news(page).getByRole('tab', { name, exact: true });

/**
 * Placed last in the feed, so its values can be followed through the first test: `id` 100 becomes
 * `lastMsgId`, `oid` 9 ends up in the address of the opened page, and its place gives index 10.
 */
const item = {
  id: 100,
  oid: 9,
  msgType: 10,
  title: '英超前瞻：曼城坐镇主场迎战热刺',
  summary: '曼城近五个主场全胜',
  author: '足坛老炮',
  clickCount: 5,
  timeForShow: '1小时前',
};

/**
 * Nine rows with falling ids, all above the 100 of `item`: `i` = 0 gives id 200, 第1期 and 2小时前; `i`
 * = 8 gives id 192, 第9期 and 10小时前.
 */
const fillers = Array.from({ length: 9 }, (_, i) => ({
  id: 200 - i,
  oid: 9101,
  msgType: 10,
  title: `资讯速递第${i + 1}期`,
  summary: '',
  author: '篮板王',
  clickCount: 90 + i,
  timeForShow: `${i + 2}小时前`,
}));

/**
 * The `index` of a tab is what its request sends as `templateId`, and the module's id 5 returns as
 * `clientModuleId` when more rows are asked for.
 */
const template = {
  isSuccess: true,
  templateId: 11,
  homeTab: {
    sortTabList: [
      { index: 11, name: '推荐' },
      { index: 12, name: '英超' },
    ],
  },
  homeData: {
    homeModel: [
      { clientModuleResult: { id: 5, moduleStyle: 22 }, snsMsgResultList: [...fillers, item] },
    ],
  },
};

/**
 * Leaves `params` as sent, which is JSON in URI encoding, so the callers decode before they
 * compare.
 */
const clicks = async (sample: { requests(f: { path: string }): Promise<{ body: unknown }[]> }) =>
  (await sample.requests({ path: CLICK })).map((r) => r.body as { key: string; params: string });

test('the feed of the first template, its footer, a row and the tabs', async ({ page, sample }) => {
  await sample.force({ path: HOME, body: template });
  // A window the ten rows fill: the footer waits for the scroll (a shorter feed would ask
  // for more at once, and hides its footer while it loads).
  await page.setViewportSize({ width: 390, height: 700 });
  await launch(page);
  await openTab(page, '资讯');
  const [first] = await sample.waitForRequests({ path: HOME });
  expect(first.query['templateId']).toBeUndefined();

  const row = news(page).locator('.info-row').last();
  await expect(row.locator('.info-row-title')).toHaveText(item.title);
  // The page adds the three dots itself; the summary in `item` has none.
  await expect(row.locator('.info-summary')).toHaveText('曼城近五个主场全胜...');
  await expect(row.locator('.info-meta')).toHaveText('足坛老炮·5阅读·1小时前');
  await expect(news(page).locator('.info-row')).toHaveCount(10);
  await expect(tab(page, '推荐')).toHaveClass(/active/);
  await expect(news(page).locator('ion-infinite-scroll-content')).toHaveAttribute(
    'loadingtext',
    '加载更多...',
  );
  await quietSnap(page, 'information-feed');

  await news(page)
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  const [more] = await sample.waitForRequests({ path: MORE });
  expect(more.query).toMatchObject({ clientModuleId: '5', lastMsgId: '100' });
  await repliesHandled(page);
  await expect(news(page).locator('ion-infinite-scroll')).toHaveCount(0);

  await row.click();
  await expect(page).toHaveURL(/\/expert-replay\/9/);
  // The report travels apart from the navigation and may arrive later, hence the poll. Once the
  // key has been seen, the `find` below is sure to have a result.
  await expect.poll(async () => (await clicks(sample)).map((c) => c.key)).toContain('zxqb-zxlb');
  const rowClick = (await clicks(sample)).find((c) => c.key === 'zxqb-zxlb')!;
  // Positions are reported from one: the tenth row is 10, and the second tab further down is 2.
  expect(JSON.parse(decodeURIComponent(rowClick.params))).toEqual({
    index: 10,
    author: '足坛老炮',
    msgType: 10,
    oid: 9,
  });
  await page.goBack();
  await expect(page).toHaveURL(/\/tabs\/news/);

  await sample.clearRequests();
  await tab(page, '英超').click();
  const [second] = await sample.waitForRequests({ path: HOME });
  expect(second.query['templateId']).toBe('12');
  await expect(tab(page, '英超')).toHaveClass(/active/);
  await expect.poll(async () => (await clicks(sample)).map((c) => c.key)).toContain('zxlbtab');
  const tabClick = (await clicks(sample)).find((c) => c.key === 'zxlbtab')!;
  expect(JSON.parse(decodeURIComponent(tabClick.params))).toEqual({ index: 2, tabName: '英超' });
  await quietSnap(page, 'information-second-tab');

  // Back to a tab loaded within the cache window: no request; a pull always asks.
  await tab(page, '推荐').click();
  await expect(news(page).locator('.info-row').last()).toContainText(item.title);
  await repliesHandled(page);
  // Only the request of 英超 since the record was cleared; going back to 推荐 added none.
  expect(await sample.requests({ path: HOME })).toHaveLength(1);
  // Sends the refresher's event directly, so the test does not depend on a drag gesture.
  await news(page)
    .locator('ion-refresher')
    .evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh')));
  const asked = await sample.waitForRequests({ path: HOME }, 2);
  expect(asked[1].query['templateId']).toBe('11');
});

test('a tab chosen three times opens by itself after the next first load', async ({
  page,
  sample,
}) => {
  await launch(page);
  await openTab(page, '资讯');
  await sample.waitForRequests({ path: HOME });
  for (let i = 0; i < 3; i++) {
    await tab(page, '英超').click();
    // The total stays at 2 for all three taps: the opening load and the first load of 英超. The
    // later taps are not required to ask again.
    await sample.waitForRequests({ path: HOME }, 2);
    await repliesHandled(page);
  }
  // The reload must wait until the choice is stored, or the next start would find no default tab.
  await expect
    .poll(() =>
      page.evaluate(() => window.localStorage.getItem('USER_HABIT_CACHE_KEY_default_tab_7')),
    )
    .toBe('12');

  await sample.clearRequests();
  await page.reload();
  await openTab(page, '资讯');
  // The next start loads twice: first without a template, as nothing is known yet, then with the
  // stored 12.
  const asked = await sample.waitForRequests({ path: HOME }, 2);
  expect(asked[0].query['templateId']).toBeUndefined();
  expect(asked[1].query['templateId']).toBe('12');
  await expect(news(page).locator('.info-tab.active')).toHaveText('英超');
});

test('a failed load shows the failure view; opened with typeId, only the first request carries it', async ({
  page,
  sample,
}) => {
  await launch(page);
  await sample.force({ path: HOME, status: 400, body: { errorCode: 'busy', errorMsg: '繁忙' } });
  await openByLink(page, 'InformationPage', { typeId: 3 });
  await expect(news(page).locator('failure-state .failure-text')).toHaveText(
    '加载异常，请稍后再试',
  );
  await expect(news(page).getByText('暂无数据')).toHaveCount(0);
  // The same words could also come as a toast; here they belong to the failure view alone.
  await expect(toast(page, '加载异常，请稍后再试')).toHaveCount(0);
  // Needs no waiting, because the failure view is drawn only after this request was answered.
  const [failed] = await sample.requests({ path: HOME });
  expect(failed.query).toMatchObject({ typeId: '3' });
  expect(failed.query['templateId']).toBeUndefined();
  await quietSnap(page, 'information-failed');

  // Entering again loads again, still by the type: no template is known yet.
  await openTab(page, '发现');
  await openTab(page, '资讯');
  const [, second] = await sample.waitForRequests({ path: HOME }, 2);
  expect(second.query).toMatchObject({ typeId: '3' });
  await expect(news(page).locator('.info-row').first()).toBeVisible();

  await tab(page, '意甲').click();
  const [, , third] = await sample.waitForRequests({ path: HOME }, 3);
  // The second load brought the tabs, so from here the chosen template replaces the type in the
  // query.
  expect(third.query['templateId']).toBe('14');
  expect(third.query['typeId']).toBeUndefined();
});

test('a template without its modules draws its tabs over "暂无数据"', async ({ page, sample }) => {
  // The copy overrides `homeData` and leaves the shared `template` as it is for other tests.
  await sample.force({ path: HOME, body: { ...template, homeData: undefined } });
  await launch(page);
  await openTab(page, '资讯');
  await expect(news(page).getByText('暂无数据')).toBeVisible();
  await expect(tab(page, '推荐')).toHaveClass(/active/);
  await expect(tab(page, '英超')).toBeVisible();
  await expect(news(page).locator('failure-state')).toHaveCount(0);
  await quietSnap(page, 'information-no-modules');
});
