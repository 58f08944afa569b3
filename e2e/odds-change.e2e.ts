/*
 * Drives the handicap change page in a browser against forced server replies, checking both what
 * it shows and what it asks for. Each test first forces the company list, the same-odds counts and
 * the history replies, and only then opens the page, because loading starts on arrival. The first
 * test follows one company's history through three pages by scrolling. The second switches
 * companies while a slow reply is still out and expects the late rows to be dropped.
 */
import type { Page } from '@playwright/test';

import { launch } from './support/app';
import { followInApp } from './support/match-ft';
import { expect, repliesHandled, snap, test, type SampleControl } from './support/sample';

const DETAIL = 'getOneAsiaDetailOdds';
const SAME = 'getAsiaSameOddsDetail';

/**
 * The page is expected to leave out the entry with providerId 0 and to show "X(主流)" as plain "X",
 * so four entries give three buttons.
 */
const companies = [
  { providerName: '百家平均(平均值)', providerId: 0, oddsId: 1 },
  { providerName: 'X(主流)', providerId: 8, oddsId: 55 },
  { providerName: '金宝博', providerId: 9, oddsId: 66 },
  { providerName: '易胜博', providerId: 10, oddsId: 77 },
];

/** One page of a handicap history; rows are numbered from 1 across pages. */
function historyPage(page: number, total: number, tag = '') {
  const totalPage = Math.ceil(total / 20);
  const first = (page - 1) * 20 + 1;
  // The last page is cut short: for page 3 of 45 rows, first is 41 and count is min(20, 5) = 5,
  // giving 行41 to 行45.
  const count = Math.min(20, total - first + 1);
  const list = Array.from({ length: count }, (_, i) => ({
    homeWinOdds: 0.9,
    awayWinOdds: 0.95,
    homeWinUpdown: 1,
    awayWinUpdown: -1,
    handicap: '半球',
    timeStr: `${tag}行${first + i}`,
    matchTime: '12-28 10:00',
    updown: '升',
  }));
  return { code: '1', list, pageNo: page, totalPage, totalCount: total };
}

async function forceCompanies(sample: SampleControl): Promise<void> {
  await sample.force({
    apiName: 'getOddsProviderByMatch',
    body: { code: '1', list: companies },
    times: -1,
  });
  await sample.force({
    apiName: SAME,
    body: { code: '1', result: { homeWinNum: 40, drawNum: 12, awayWinNum: 30, homeWinOdds: 0.9 } },
    times: -1,
  });
}

async function openChanges(page: Page): Promise<void> {
  await launch(page);
  // The ids match the second entry of companies, which makes the first button shown the active
  // one.
  await followInApp(page, '/odds-detail/123?providerName=X&providerId=8&type=2&oddsId=55');
}

const history = (page: Page) => page.locator('.hc-row:not(.hc-head)');

test('the handicap change page lists the companies, the same odds and the history by pages', async ({
  page,
  sample,
}) => {
  await forceCompanies(sample);
  // These replies are used up one per request in the order forced, so page n of the history must
  // be the nth request.
  for (const n of [1, 2, 3]) await sample.force({ apiName: DETAIL, body: historyPage(n, 45) });
  await openChanges(page);

  const companyColumn = page.locator('.hc-companies button');
  await expect(companyColumn).toHaveText(['X', '金宝博', '易胜博']);
  await expect(companyColumn.first()).toHaveClass(/active/);
  await expect(page.getByText('指数变化')).toBeVisible();
  await expect(page.locator('.hc-head')).toContainText('距开赛');
  await expect(page.locator('.hc-head')).toContainText('时间');
  await expect(history(page)).toHaveCount(20);
  await expect(history(page).last()).toContainText('行20');

  const [detail] = await sample.waitForRequests({ apiName: DETAIL });
  expect(detail.body).toMatchObject({ matchId: '123', oddsId: '55', pageNo: 1, pageSize: 20 });
  const same = await sample.waitForRequests({ apiName: SAME }, 4);
  const pairs = same.map((r) => {
    const body = r.body as Record<string, unknown>;
    expect(body).toMatchObject({ num: 100, matchId: '123', providerId: '8' });
    return [body['leagueType'], body['type']];
  });
  // The order matters here: leagueType changes fastest, within each type.
  expect(pairs).toEqual([
    [2, 1],
    [3, 1],
    [2, 2],
    [3, 2],
  ]);
  await repliesHandled(page);
  await snap(page, 'odds-change');

  // The list loads on as it is scrolled to its end: 20, 20 and 5 rows.
  await history(page).last().scrollIntoViewIfNeeded();
  await expect(history(page)).toHaveCount(40);
  await expect(history(page).last()).toContainText('行40');
  await history(page).last().scrollIntoViewIfNeeded();
  await expect(history(page)).toHaveCount(45);
  await expect(history(page).nth(44)).toContainText('初盘');
  await expect(history(page).nth(43)).toContainText('行44');
  await expect(page.getByText('初盘', { exact: true })).toHaveCount(1);
  // An exact list also proves that no page is asked for twice and that nothing follows the last
  // one.
  const pages = await sample.requests({ apiName: DETAIL });
  expect(pages.map((r) => (r.body as Record<string, unknown>)['pageNo'])).toEqual([1, 2, 3]);
});

test('a company switched away from while its history loads never shows', async ({
  page,
  sample,
}) => {
  await forceCompanies(sample);
  await sample.force({ apiName: DETAIL, body: historyPage(1, 3, 'X') });
  await sample.force({ apiName: DETAIL, body: historyPage(1, 3, 'J'), delay: 1500 });
  await sample.force({ apiName: DETAIL, body: historyPage(1, 2, 'Y') });
  await openChanges(page);
  // X's rows must be in before the first click, so that the delayed reply goes to 金宝博.
  await expect(history(page).first()).toContainText('X行1');

  await page.locator('.hc-companies button', { hasText: '金宝博' }).click();
  await page.locator('.hc-companies button', { hasText: '易胜博' }).click();
  await expect(history(page).first()).toContainText('Y行1');
  await sample.waitForRequests({ apiName: DETAIL }, 3);
  // Without waiting out the 1500 ms reply, the check for no J rows would pass before they could
  // arrive.
  await repliesHandled(page);
  await expect(page.getByText(/J行/)).toHaveCount(0);
  // Y has two rows where X and J have three, so a leftover row would change the count.
  await expect(history(page)).toHaveCount(2);
  const asked = (await sample.requests({ apiName: DETAIL })).map(
    (r) => (r.body as Record<string, unknown>)['oddsId'],
  );
  expect(asked).toEqual(['55', '66', '77']);
});
