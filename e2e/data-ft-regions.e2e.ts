/*
 * Walks the region lists of the sports database and checks both what the pages show and which
 * arguments they send to the server. The tests open a region through the tabs or by a link, then
 * compare the text on screen with the requests logged by `sample`. That log spans a whole test, so
 * it is emptied right before the step whose request matters; otherwise an earlier request with the
 * same `apiName` could be the one compared. Arguments pass through `argsOf` first: `toEqual` then
 * pins the full set, `toMatchObject` only the named ones.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, openTab, quietSnap } from './support/app';
import { expect, repliesHandled, test, type LoggedRequest } from './support/sample';

const list = (page: Page) => page.locator('country-list');
const bodyOf = (request: LoggedRequest) => request.body as Record<string, unknown>;
/** The request's arguments without the client's `timestamp` and `verifyStr`. */
const argsOf = (request: LoggedRequest) =>
  Object.fromEntries(
    Object.entries(bodyOf(request)).filter(([key]) => key !== 'timestamp' && key !== 'verifyStr'),
  );

/**
 * Needs a launched app. `caption` becomes an unanchored pattern, so a button matches when its name
 * merely contains it. The wait for `country-list` at the end lets callers use `list(page)` at
 * once.
 */
async function openRegion(page: Page, caption: string): Promise<void> {
  await openTab(page, '比分');
  await page.getByRole('button', { name: '资料库' }).click();
  await page
    .locator('data-index')
    .getByRole('button', { name: new RegExp(caption) })
    .click();
  await expect(list(page)).toBeVisible();
}

test('非洲赛事 lists its countries with 主流 first, and 洲际赛事 its own cups', async ({
  page,
  sample,
}) => {
  await launch(page);
  await sample.clearRequests();
  await openRegion(page, '非洲赛事');
  await expect(page).toHaveURL(/\/data\/country-list;region=5/);
  await expect(list(page).locator('h1')).toHaveText('足球数据');
  const [countries] = await sample.waitForRequests({ apiName: 'getCountryList' });
  expect(argsOf(countries)).toEqual({ apiName: 'getCountryList', areaCode: 5, pageSize: 1000 });
  const captions = list(page).locator('.cl-caption');
  await expect(captions.first()).toHaveText('主流');
  await expect(captions).toContainText(['主流', 'A', 'J']);
  await expect(list(page).locator('.cl-grid').first()).toContainText('埃及');
  await expect(list(page).getByRole('button', { name: '国家赛事' })).toBeVisible();
  await quietSnap(page, 'data-ft-countries');

  await sample.clearRequests();
  await list(page).getByRole('button', { name: '洲际赛事' }).click();
  const [cups] = await sample.waitForRequests({ apiName: 'getLeagueList' });
  // The region stays 5 from the address above; the cups differ from the countries by the other
  // `apiName` and by `level` 2.
  expect(argsOf(cups)).toEqual({ apiName: 'getLeagueList', areaCode: 5, level: 2, pageSize: 1000 });
  await expect(list(page).locator('.cl-caption').first()).toHaveText('主流');
  await expect(list(page).locator('.cl-grid').first()).toContainText('非冠杯');

  await sample.clearRequests();
  await list(page).getByRole('button', { name: '国际', exact: true }).click();
  const [world] = await sample.waitForRequests({ apiName: 'getLeagueList' });
  expect(argsOf(world)).toMatchObject({ areaCode: 0, level: 3 });
  await expect(list(page).getByRole('button', { name: '国家赛事' })).toHaveCount(0);

  await sample.clearRequests();
  await list(page).getByRole('button', { name: '大洋洲' }).click();
  await list(page).getByRole('button', { name: '洲际赛事' }).click();
  // The log was emptied before both taps, so the count covers them together: changing the region
  // and then asking for its cups should cause a single league request. It is polled because the
  // request need not be logged by the time the click returns.
  await expect
    .poll(async () => (await sample.requests({ apiName: 'getLeagueList' })).length)
    .toBe(1);
  const [oceania] = await sample.requests({ apiName: 'getLeagueList' });
  expect(argsOf(oceania)).toMatchObject({ areaCode: 4, level: 2, order: 'order' });
  // This region's cups come ungrouped: no captions at all, just two cells in the flat layout,
  // unlike the 主流 group checked above.
  await expect(list(page).locator('.cl-caption')).toHaveCount(0);
  await expect(list(page).locator('.cl-flat .cl-cell')).toHaveCount(2);
});

test('a country cell reports its click and opens its leagues, titled with the country', async ({
  page,
  sample,
}) => {
  await launch(page);
  await openRegion(page, '欧洲赛事');
  await repliesHandled(page);
  // Holding the reply back for 800 ms keeps the loading state on screen long enough to be seen.
  // The title is checked before the loading text, which shows that it is there while the leagues
  // are still awaited.
  await sample.force({ apiName: 'getLeagueList', delay: 800 });
  await sample.clearRequests();
  const main = list(page).locator('.cl-grid').first();
  await main.getByRole('button', { name: '英格兰' }).click();
  await expect(page).toHaveURL(/\/data\/league-list;/);
  const leagues = page.locator('league-list');
  await expect(leagues.locator('h1')).toHaveText('英格兰赛事');
  await expect(leagues).toContainText('数据加载中...');
  const [report] = await sample.waitForRequests({ path: '/api/statistic/report/click' });
  expect(bodyOf(report)['key']).toBe('zqzlk-dqss-ozlslb');
  // `params` travels as URI-encoded JSON inside a string field, so it is decoded first and parsed
  // second.
  expect(JSON.parse(decodeURIComponent(String(bodyOf(report)['params'])))).toEqual({
    index: 1,
    name: '英格兰',
  });
  const [request] = await sample.waitForRequests({ apiName: 'getLeagueList' });
  // A country's leagues are asked for by `countryId`, a string here, without any `areaCode`;
  // `toEqual` would fail on an extra argument.
  expect(argsOf(request)).toEqual({
    apiName: 'getLeagueList',
    level: 1,
    pageSize: 1000,
    countryId: '108',
    order: 'order',
  });
  await expect(leagues.locator('.ll-cell')).toHaveCount(2);
  await quietSnap(page, 'data-ft-league-list');
  await leagues.getByRole('button', { name: '英超' }).click();
  await expect(page).toHaveURL(/\/data\/league-data\/36$/);
});

test('basketball: 篮球数据, no 非洲 or 大洋洲, and a refused list is a failure, not an empty one', async ({
  page,
  sample,
}) => {
  await launch(page);
  // Set before the page opens, so that its first request meets the refusal. The later reload is
  // expected to get the ordinary list again.
  await sample.force({ apiName: 'getBkCountryList', body: { code: 0, msg: '系统繁忙' } });
  await sample.clearRequests();
  await openByLink(page, 'CountryListPage', { region: 1, ballType: 2 });
  await expect(list(page).locator('h1')).toHaveText('篮球数据');
  // An array compares number, order and text of the buttons, so these four names also prove that
  // 非洲 and 大洋洲 are absent.
  await expect(list(page).locator('.cl-regions button')).toHaveText([
    '欧洲',
    '美洲',
    '亚洲',
    '国际',
  ]);
  const [request] = await sample.waitForRequests({ apiName: 'getBkCountryList' });
  expect(argsOf(request)).toEqual({
    apiName: 'getBkCountryList',
    areaCode: 1,
    pageNo: 1,
    pageSize: 1000,
  });
  const failure = list(page).locator('failure-state');
  await expect(failure.locator('.failure-text')).toHaveText('系统繁忙');
  await repliesHandled(page);
  // The message belongs in the failure view alone: no toast repeats it, and the text for an empty
  // list must not appear.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(list(page).getByText('暂无数据')).toHaveCount(0);
  // Asked again, the region's list comes: Europe has no basketball country.
  await failure.getByRole('button', { name: '重新加载' }).click();
  await expect(list(page).locator('.data-empty')).toHaveText('暂无数据');
  await expect(failure).toHaveCount(0);
  // The log has not been emptied since before the page opened: one refused request plus one from
  // the reload button makes two.
  expect(await sample.requests({ apiName: 'getBkCountryList' })).toHaveLength(2);
});
