/*
 * Plays out the home page's modules in a browser: the interpretation and plan sections, the
 * membership rights and the long hot tab. The tests open the page with `openHome`, act on it, then
 * check two sides: the requests recorded by `sample` and what the page draws. Where a test reads
 * the first recorded request, older ones must be out of the way, so `clearRequests` comes just
 * before the tap or reload. Replies and settings that differ from the usual sample are put in
 * place before the step that loads them.
 */
import type { Page } from '@playwright/test';

import { membershipsOff, quietSnap, tabButton } from './support/app';
import { CHILD_MODULES, TEMPLATE, home, openHome, templateOf } from './support/home';
import { expect, snap, test } from './support/sample';

const PLAN_MODULE = '/api/home/queryHomePlanDataNew';

/**
 * A locator is looked up anew at each use, so it still works after the section is redrawn or the
 * page reloaded. The text filter is needed because the page holds several `home-jd-section`
 * elements.
 */
const jdSection = (page: Page) =>
  home(page).locator('home-jd-section').filter({ hasText: '猜你喜欢' });

test('the interpretation sport tab reloads the section in place', async ({ page, sample }) => {
  await openHome(page);
  const section = jdSection(page);
  await expect(section.locator('.hs-tab.active')).toHaveText('足球');
  await expect(section.locator('.he-name').first()).toHaveText('绿茵军师');
  await snap(page, 'home-jd-section');
  // Empties the record so that the first request found below is the one the tap on 篮球 sends, not
  // one from the opening.
  await sample.clearRequests();
  await section.locator('.hs-tab', { hasText: '篮球' }).click();
  const [asked] = await sample.waitForRequests({ path: CHILD_MODULES });
  // Query values arrive as strings, hence '2002' and '2'. `toMatchObject` lets the request carry
  // further parameters.
  expect(asked.query).toMatchObject({ modelId: '2002', sortType: '2' });
  await expect(section.locator('.hs-tab.active')).toHaveText('篮球');
  await expect(section.locator('.he-name').first()).toHaveText('篮球百科');
  // One run of children: the section still holds one expert block and one list.
  await expect(home(page).locator('home-jd-section').filter({ hasText: '猜你喜欢' })).toHaveCount(
    1,
  );
  await expect(home(page).locator('home-jd-section').filter({ hasText: '全部解读' })).toHaveCount(
    1,
  );
});

test('three taps on 篮球 make the next load open the section on basketball', async ({
  page,
  sample,
}) => {
  await openHome(page);
  const basketball = jdSection(page).locator('.hs-tab', { hasText: '篮球' });
  // Nothing is cleared inside the loop, so `i` is the running total: tap 1 waits for one request,
  // tap 3 for three. Each tap is thus seen to have asked before the next one falls.
  for (let i = 1; i <= 3; i++) {
    await basketball.click();
    await sample.waitForRequests({ path: CHILD_MODULES }, i);
  }
  await expect(jdSection(page).locator('.hs-tab.active')).toHaveText('篮球');
  // A tap is counted a moment after it: the reload must wait for the stored default sport.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('USER_HABIT_CACHE_KEY_default_tab_1')))
    .toBe('2');
  // The taps also asked with `sortType` 2. If their requests stayed in the record, the check after
  // the reload would read one of them and pass whatever the reload asked.
  await sample.clearRequests();
  await page.reload();
  await expect(home(page).locator('.hd-tab.active')).toHaveText('热门');
  const [asked] = await sample.waitForRequests({ path: CHILD_MODULES });
  expect(asked.query).toMatchObject({ modelId: '2002', sortType: '2' });
  await expect(jdSection(page).locator('.hs-tab.active')).toHaveText('篮球');
});

test('the interpretation list shows rows or no data, and 全部解读 opens the list', async ({
  page,
  sample,
}) => {
  await openHome(page);
  const list = home(page).locator('home-jd-section').filter({ hasText: '全部解读' });
  await expect(list.locator('interpretation-list')).toHaveCount(1);
  await list.locator('.hs-button').click();
  // Accepts the list type 0 either as a query parameter or as a path segment.
  await expect(page).toHaveURL(/\/jiedu-list.*type=0|\/jiedu-list\/0/);
  await page.goBack();

  const served = await templateOf(page, 1);
  const modules = (served['homeData'] as { homeModel: Record<string, unknown>[] }).homeModel;
  // `jd` is the same object that sits inside `served`, so emptying its list below changes the body
  // that is forced. The module is found by its style 13, and the test throws if the template has
  // none.
  const jd = modules.find(
    (m) => (m['clientModuleResult'] as { moduleStyle: number }).moduleStyle === 13,
  )!;
  jd['tjInterpretationList'] = [];
  await sample.force({ path: TEMPLATE, body: served });
  // Leaves the hot tab and chooses it again with the forced reply already set, which gives the
  // section its empty list without a page reload.
  await home(page).locator('.hd-tab', { hasText: 'NBA' }).click();
  await home(page).locator('.hd-tab', { hasText: '热门' }).click();
  await expect(list.getByText('暂无数据哦')).toBeVisible();
  await expect(list.locator('interpretation-list')).toHaveCount(0);
});

test('a plan sort tab reloads the plans by game, and 全部红人推荐 opens the plan list', async ({
  page,
  sample,
}) => {
  await openHome(page);
  const plans = home(page).locator('home-plan-section').filter({ hasText: '全部红人推荐' });
  await expect(plans.locator('.hs-tab.active')).toHaveText('竞彩');
  await sample.clearRequests();
  await plans.locator('.hs-tab', { hasText: '亚盘' }).click();
  const [asked] = await sample.waitForRequests({ path: PLAN_MODULE });
  expect(asked.query).toMatchObject({ modelId: '401', gameId: '4075' });
  // `toMatchObject` ignores extra keys, so the absence of `sortType` needs its own check: this
  // section sorts by `gameId`, where the interpretation section sends `sortType`.
  expect(asked.query['sortType']).toBeUndefined();
  await expect(plans.locator('.hs-tab.active')).toHaveText('亚盘');
  await plans.locator('.hs-button').click();
  await expect(page).toHaveURL(/\/plan-list\/1\/all/);
});

test('the plan ranking is titled by its sort', async ({ page }) => {
  await openHome(page);
  const ranking = home(page).locator('home-plan-section').filter({ hasText: '榜' }).first();
  await expect(ranking.locator('.hs-heading strong')).toHaveText('回报榜');
  await expect(ranking.locator('.hs-heading span')).toHaveText('近期回报率最高的专家');
  // The placeholder expert of id 0 is never shown.
  await expect(ranking.locator('.he-card:not(.he-more)')).toHaveCount(6);
});

test('membership modules vanish with memberships off', async ({ page, request, sample }) => {
  // Has to come before the page opens, so that the first load already sees memberships switched
  // off.
  await membershipsOff(request, sample);
  await openHome(page);
  // An array checks number and order as well as text: 会员 is gone and the other five tabs keep
  // their places.
  await expect(home(page).locator('.hd-tab')).toHaveText(['热门', '直播', '数据', '英超', 'NBA']);
  await expect(home(page).locator('home-vip-rights')).toHaveCount(1);
  // Exact matching matters here. The rights block still stands, and its title in the next test,
  // 岚拓会员专享特权, contains these very words.
  await expect(home(page).getByText('会员专享', { exact: true })).toHaveCount(0);
  await expect(home(page).locator('home-special-data')).toHaveCount(0);
});

test('the membership rights, the latest scoop and the research reports', async ({
  page,
  sample,
}) => {
  await openHome(page);
  const rights = home(page).locator('home-vip-rights');
  await rights.scrollIntoViewIfNeeded();
  await expect(rights.locator('.hs-rights-title')).toHaveText('岚拓会员专享特权');
  await expect(rights.locator('.hs-rights-line')).toHaveText(
    '可免费解锁特色指数与任意两场专家风向标等九大权益',
  );
  await expect(rights.locator('.hs-right').first()).toContainText('专家风向标每天2场');
  await expect(rights.locator('.hs-right-label')).toHaveText([
    '专家风向标',
    '投注比例',
    '历史同赔',
    '离散指数',
    '凯利指数',
    '必发盈亏',
    '球队情报',
    '会员标识',
  ]);
  await expect(rights.locator('.hs-scoop-heading')).toHaveText('最新权益');
  await expect(rights.locator('.hs-scoop-tip')).toHaveText('最具价值的情报，助力科学决策');
  await expect(rights.locator('.hs-scoop-time')).toContainText('发布');
  const reports = rights.locator('home-news');
  await expect(reports.locator('.hn-title strong')).toHaveText('今日研报');
  await expect(reports.locator('.hn-row')).toHaveCount(4);
  // Three marks among four rows: at least one report has to show without a mark.
  await expect(reports.locator('.hn-mark')).toHaveCount(3);
  await rights.scrollIntoViewIfNeeded();
  await quietSnap(page, 'home-vip-rights');

  // Each round must end back on the home page, because the next label is clicked there. `as const`
  // keeps every pair a tuple, so `label` is typed as text and `url` as a pattern.
  for (const [label, url] of [
    ['专家风向标', /wind-mark/],
    ['投注比例', /special-data-list.*5|special-data-list\/5/],
    ['球队情报', /\/vip\/index/],
  ] as const) {
    await rights.locator('.hs-right', { hasText: label }).click();
    await expect(page).toHaveURL(url);
    await page.goBack();
    await expect(home(page)).toBeVisible();
  }
  await rights.locator('.hs-scoop-entry').click();
  await expect(page).toHaveURL(/\/broke-news/);
  await page.goBack();
  await sample.clearRequests();
  await reports.locator('.hn-more').click();
  // The link moves to another tab of the tab bar, so the selected button is checked instead of an
  // address.
  await expect(tabButton(page, '资讯')).toHaveClass(/tab-selected/);
});

test('the rest of the hot tab draws', async ({ page }) => {
  await openHome(page);
  const content = home(page).locator('ion-content');
  // `nth` counts from zero: `nth=2` is the third plan section on the page. A module added or
  // removed ahead of it in the sample shifts which one is pictured.
  for (const [name, selector] of [
    ['home-modules-plans', 'home-plan-section >> nth=2'],
    ['home-modules-cards', 'home-jd-section >> nth=3'],
    ['home-modules-ads', 'home-plan-section >> nth=5'],
  ] as const) {
    await content.locator(selector).scrollIntoViewIfNeeded();
    await snap(page, name);
  }
});
