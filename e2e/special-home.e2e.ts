/*
 * Checks a topic page opened by a push message and the free zones of football and basketball
 * opened by link. Each test launches the app, enters the page from outside, and compares the
 * route, the logged queries and the texts shown. The free-zone tests go from the interpretations
 * to the plans and end with the lab tab, which leads away from the page.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, quietSnap } from './support/app';
import { expect, test } from './support/sample';

const FREE_JD = '/api/interpretation/free/special';
const FREE_PLAN = '/api/plan/free/special';

const freeZone = (page: Page) => page.locator('plan-special');

test('a redirect of type 9 opens the topic template with its title and no tab strip', async ({
  page,
  sample,
}) => {
  await launch(page);
  await sample.clearRequests();
  // The tap hook may not be there at once, and the call below would throw without it.
  await page.waitForFunction(() => typeof window.__kvelTest?.pushTap === 'function');
  // The content travels as a JSON string inside the message. Its responseRecommend of '30' comes
  // back as the id in the route and as templateId in the query.
  await page.evaluate(() =>
    window.__kvelTest!.pushTap!({
      title: '专题',
      customContent: JSON.stringify({ redirectType: 9, inner: 0, responseRecommend: '30' }),
    }),
  );
  await expect(page).toHaveURL(/\/special-home;id=30/);
  const special = page.locator('home-special');
  // The home tab may ask its own template meanwhile; the topic page names its template.
  await expect
    .poll(async () =>
      (await sample.requests({ path: '/api/new/home' })).map((r) => r.query['templateId']),
    )
    .toContain('30');
  // Searched by template and not by position, as the home tab's query may come first; the poll
  // above has already seen a match.
  const query = (await sample.requests({ path: '/api/new/home' })).find(
    (r) => r.query['templateId'] === '30',
  )!;
  expect(query.query['needTab']).toBe('true');
  await expect(special.locator('.hd-title')).toHaveText('不中退款专区');
  // Checked after the title has appeared, so that a page still empty cannot pass for one without
  // tabs.
  await expect(special.locator('.hd-tabs')).toHaveCount(0);
  await expect(special.locator('.hd-search')).toHaveCount(0);
  await quietSnap(page, 'special-home');

  await special.getByText('全部解读').first().click();
  await expect(page).toHaveURL(/\/jiedu-list;.*notWinRefund=true/);
});

test('the free zone of football lists free interpretations, then free plans', async ({
  page,
  sample,
}) => {
  await launch(page);
  await openByLink(page, 'PlanSpecial');
  await expect(page).toHaveURL(/\/special-home\/free/);
  const zone = freeZone(page);
  await expect(zone.locator('.ps-title')).toHaveText('足球免费专区');
  const [jd] = await sample.waitForRequests({ path: FREE_JD });
  // Football is '0' for interpretations but '1' for plans; basketball, in the next test, is '2'
  // for both.
  expect(jd.query).toMatchObject({ count: '50', raceType: '0' });
  await expect(zone.locator('interpretation-list')).not.toBeEmpty();
  await quietSnap(page, 'free-zone-football');

  // Has to be in place before the tab is tapped. The delay keeps the loading text up long enough
  // to be seen, and the empty list then brings the text for no data.
  await sample.force({ path: FREE_PLAN, delay: 800, body: [] });
  await zone.getByRole('tab', { name: '红人专区' }).click();
  await expect(zone.getByText('加载中...')).toBeVisible();
  const [plans] = await sample.waitForRequests({ path: FREE_PLAN });
  expect(plans.query).toMatchObject({ count: '50', raceType: '1' });
  await expect(zone.getByText('暂无数据哦')).toBeVisible();

  await zone.getByRole('tab', { name: '实验室' }).click();
  await expect(page).toHaveURL(/\/expert\/lab\/1\/list/);
});

test('the free zone of basketball asks with raceType 2, and its lab is still football', async ({
  page,
  sample,
}) => {
  await launch(page);
  await openByLink(page, 'PlanSpecial', { type: '2' });
  const zone = freeZone(page);
  await expect(zone.locator('.ps-title')).toHaveText('篮球免费专区');
  const [jd] = await sample.waitForRequests({ path: FREE_JD });
  expect(jd.query['raceType']).toBe('2');
  await zone.getByRole('tab', { name: '红人专区' }).click();
  const [plans] = await sample.waitForRequests({ path: FREE_PLAN });
  expect(plans.query['raceType']).toBe('2');
  await expect(zone.getByText('暂无数据哦')).toBeVisible();
  await quietSnap(page, 'free-zone-basketball');
  await zone.getByRole('tab', { name: '实验室' }).click();
  await expect(page).toHaveURL(/\/expert\/lab\/1\/list/);
});
