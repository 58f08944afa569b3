/*
 * These tests follow the 专家 tab through its template request, its modules and the strip of
 * subscribed experts. What the screen shows is checked beside the recorded requests, because the
 * rules at stake are about loading: a new sort asks for one module, a new sport asks for the
 * template, and a return to the tab asks again only after 180 s. The record of requests is cleared
 * at chosen points, and later counts start from there.
 */
import type { Page } from '@playwright/test';

import { launch, openTab, quietSnap } from './support/app';
import { expect, test } from './support/sample';

const TEMPLATE = '/api/new/expert/home';
const PLAN_MODULE = '/api/home/queryHomePlanDataNew';
const STRIP = '/api/private/expert/list';

const hub = (page: Page) => page.locator('home-plan');

/**
 * Builds one subscribed expert with a match push and a text reply. Months count from 0, so `new
 * Date(2026, 2, 5, 14, 30)` is 5 March and the card must read 03-05 14:30.
 */
const monthEntry = (nickName: string, expertMemberId: number) => ({
  expertMemberId,
  icon: '',
  nickName,
  duanType: 3,
  toDayMatchCount: 2,
  expertMsgList: [
    {
      msgType: 1,
      matchTime: new Date(2026, 2, 5, 14, 30).getTime(),
      homeTeam: '阿森纳',
      guestTeam: '切尔西',
    },
    { msgType: 2, memberReply: '今晚有私推' },
  ],
});

test('the 专家 tab draws the template zones and switches the sport', async ({ page, sample }) => {
  // The count of 4 differs from the two entries on purpose: two cards with 共4位专家 prove that the
  // link shows the server's total, not the length of the list.
  await sample.force({
    path: STRIP,
    body: {
      isSuccess: true,
      count: 4,
      rssResult: [monthEntry('解球先生', 30007), monthEntry('意甲密码', 30008)],
    },
  });
  await launch(page, { token: await sample.login('13800138000') });
  await openTab(page, '专家');
  const [first] = await sample.waitForRequests({ path: TEMPLATE });
  expect(first.method).toBe('GET');
  expect(first.query['raceType']).toBe('1');

  const view = hub(page);
  for (const text of [
    '名家解读',
    '红人推荐',
    '命中榜',
    '连红榜',
    '岚拓实验室',
    '红人进阶大PK，免费推荐任你看',
    '全部推荐',
    '全部解读',
  ]) {
    await expect(view.getByText(text, { exact: true }).first()).toBeVisible();
  }
  await expect(view.locator('.hp-sport.active')).toHaveText('足球');

  // The strip of subscribed experts.
  await sample.waitForRequests({ path: STRIP });
  const strip = view.locator('month-expert-list');
  await expect(strip.getByText('我包月的专家')).toBeVisible();
  await expect(strip.locator('.me-card')).toHaveCount(2);
  await expect(strip.locator('.me-card').first()).toContainText('今日已推2场');
  await expect(strip.locator('.me-card').first()).toContainText('私推：03-05 14:30');
  await expect(strip.locator('.me-card').first()).toContainText('阿森纳VS切尔西');
  await expect(strip.locator('.me-card').first()).toContainText('提醒：今晚有私推');
  await expect(strip.locator('.me-link')).toHaveText('共4位专家');
  await quietSnap(page, 'expert-tab-football');
  await strip.locator('.me-link').click();
  await expect(page).toHaveURL(/\/my-expert-month/);
  await page.goBack();
  await expect(page).toHaveURL(/\/tabs\/plan/);

  // Another sort reloads that module only.
  await sample.clearRequests();
  const plans = view.locator('hub-zones').filter({ hasText: '全部推荐' });
  await plans.getByText('人气排序', { exact: true }).click();
  const [reload] = await sample.waitForRequests({ path: PLAN_MODULE });
  expect(reload.query['sortType']).toBe('7');
  expect(reload.query['modelId']).toBe('401');
  expect(reload.query['gameId']).toBe('4171');
  await expect(plans.locator('.hz-sorts .active')).toHaveText('人气排序');
  // The 解读 module must keep its own sort while the 推荐 module changes.
  await expect(
    view.locator('hub-zones').filter({ hasText: '全部解读' }).locator('.hz-sorts .active'),
  ).toHaveText('准确率排序');
  expect(await sample.requests({ path: TEMPLATE })).toHaveLength(0);

  await view.locator('.hp-sport', { hasText: '篮球' }).click();
  // The whole list is compared, so a repeated template request for the same sport fails as well as
  // a missing one.
  await expect
    .poll(async () => (await sample.requests({ path: TEMPLATE })).map((r) => r.query['raceType']))
    .toEqual(['2']);
  await expect(view.locator('.hp-sport.active')).toHaveText('篮球');
  await expect(view.getByText('篮球百科').first()).toBeVisible();
  await quietSnap(page, 'expert-tab-basketball');

  await view.locator('.hp-sport', { hasText: '十四场' }).click();
  await expect
    .poll(async () => (await sample.requests({ path: TEMPLATE })).map((r) => r.query['raceType']))
    .toEqual(['2', '4']);
  const jd = view.locator('hub-zones').filter({ hasText: '全部解读' });
  await expect(jd.getByText('任选9', { exact: true })).toBeVisible();
  await expect(jd.getByText('开赛时间', { exact: true })).toBeVisible();
});

test('coming back after 180 s reloads the template, sooner sends nothing', async ({
  page,
  sample,
}) => {
  // The clock is installed before launch so that the app's dates and timers run on it from the
  // start.
  await page.clock.install();
  await launch(page);
  await openTab(page, '专家');
  await sample.waitForRequests({ path: TEMPLATE });
  await expect(hub(page).getByText('名家解读')).toBeVisible();

  await openTab(page, '资讯');
  await expect(page).toHaveURL(/\/tabs\/news/);
  await page.clock.runFor(170_000);
  // Cleared while the tab is still away, so a reload caused by the return would be the only
  // template request on record.
  await sample.clearRequests();
  await openTab(page, '专家');
  await expect(page).toHaveURL(/\/tabs\/plan/);
  // Gives timers set on the return a second to fire before the zero is checked; 170 s and this
  // second stay under 180 s.
  await page.clock.runFor(1000);
  expect(await sample.requests({ path: TEMPLATE })).toHaveLength(0);

  await openTab(page, '资讯');
  await expect(page).toHaveURL(/\/tabs\/news/);
  // 181 s is past the limit by itself, without the earlier absence.
  await page.clock.runFor(181_000);
  await openTab(page, '专家');
  await expect(page).toHaveURL(/\/tabs\/plan/);
  await page.clock.runFor(1000);
  const [again] = await sample.waitForRequests({ path: TEMPLATE });
  expect(again.query['raceType']).toBe('1');
});

test('the focus pictures of the sample world are pictures, not the no-data image', async ({
  page,
}) => {
  await launch(page);
  await openTab(page, '专家');
  const pictures = hub(page).locator('home-focus-picture .hf-pic');
  // `all()` does not wait and gives an empty list when nothing matches, so without this check the
  // loop could pass over no pictures.
  await expect(pictures.first()).toBeVisible();
  for (const picture of await pictures.all()) {
    await expect(picture).not.toHaveAttribute('src', /wd_noData/);
    // A picture still loading gives false and a broken one a width of 0, so only a decoded picture
    // ends the poll.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
  }
});
