/*
 * Follows the spread statistics page from its first load through paging, choosing a line and
 * recovering from a failure. The chosen line travels in letList, and a new line starts again at
 * page 1, while scrolling to the end asks for the next page. Tests empty the request log between
 * steps because they read the first entry as the result of the latest action.
 */
import type { Page } from '@playwright/test';

import { quietSnap, toast } from './support/app';
import { expect, repliesHandled, test, type LoggedRequest } from './support/sample';
import { openIndexLink } from './support/data-bk';

const bodyOf = (request: LoggedRequest) => request.body as Record<string, unknown>;
const rf = (page: Page) => page.locator('statistics-bk-rf');

/**
 * The spread page is the first entry of the links and is picked by position, so reordering the
 * links would open another page here. The promise gives the season name the page was opened with.
 */
const openSpread = (page: Page): Promise<string> =>
  openIndexLink(page, (links) => links.locator('li').first());

test('the spread page loads line 1.5 and pages through its matches', async ({ page, sample }) => {
  const seasonName = await openSpread(page);
  const [first] = await sample.waitForRequests({ apiName: 'getBkLeagueLetStatApi' });
  expect(bodyOf(first)).toMatchObject({
    dataType: 0,
    leagueId: '1',
    seasonName,
    pageNo: 1,
    pageSize: 20,
    letList: [1.5],
  });
  await expect(rf(page).locator('.rf-line')).toHaveText('+1.5');
  await expect(rf(page).locator('chart-rectangle .cr-item')).toHaveCount(3);
  // The head shares the rf-row class and is excluded, so 20 rows match the pageSize of 20.
  const rows = rf(page).locator('.rf-row:not(.rf-head)');
  await expect(rows).toHaveCount(20);
  await expect(rows.first().locator('.rf-date')).toHaveText(/^\d{2}-\d{2}/);
  await expect(rows.first().locator('.rf-let')).toContainText('+1.5');
  await repliesHandled(page);
  await quietSnap(page, 'data-bk-stats-rf');

  await sample.clearRequests();
  // The list scrolls inside ion-content and not in the window, so its own method is used. A
  // duration of 0 jumps without animation.
  await rf(page)
    .locator('ion-content')
    .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  const [second] = await sample.waitForRequests({ apiName: 'getBkLeagueLetStatApi' });
  expect(bodyOf(second)).toMatchObject({ pageNo: 2 });
  // A lower bound is enough, since the second page may hold fewer than 20 matches.
  await expect.poll(() => rows.count()).toBeGreaterThan(20);

  await rows.first().click();
  await expect(page).toHaveURL(/bk-match-detail/);
});

test('the line list: presets, the custom line and its bad input', async ({ page, sample }) => {
  await openSpread(page);
  await sample.waitForRequests({ apiName: 'getBkLeagueLetStatApi' });
  await repliesHandled(page);
  await sample.clearRequests();
  await rf(page).locator('.rf-line').click();
  await rf(page).getByRole('button', { name: '主-2.5' }).click();
  const [preset] = await sample.waitForRequests({ apiName: 'getBkLeagueLetStatApi' });
  // The sign in the label is the sign sent: 主-2.5 becomes -2.5, still wrapped in an array.
  expect(bodyOf(preset)).toMatchObject({ letList: [-2.5], pageNo: 1 });
  await expect(rf(page).locator('.rf-line')).toHaveText('-2.5');
  await repliesHandled(page);

  await sample.clearRequests();
  await rf(page).locator('.rf-line').click();
  await rf(page).getByRole('button', { name: '自定义' }).click();
  const field = rf(page).getByPlaceholder('请输入让分，如-9.5');
  // Text that is not a number brings the toast and empties the field, while the input stays open
  // for the next try.
  await field.fill('abc');
  await rf(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '请输入数字')).toBeVisible();
  await expect(field).toHaveValue('');
  // Typing the value of a preset marks that preset as active before anything is confirmed.
  await field.fill('2.5');
  await expect(rf(page).getByRole('button', { name: '主+2.5' })).toHaveClass(/active/);
  await field.fill('-9.5');
  await rf(page).getByRole('button', { name: '确定' }).click();
  // This reads the first request since the log was emptied, so a request sent for abc or for the
  // unconfirmed 2.5 would show up here with the wrong line.
  const [custom] = await sample.waitForRequests({ apiName: 'getBkLeagueLetStatApi' });
  expect(bodyOf(custom)).toMatchObject({ letList: [-9.5], pageNo: 1 });
  await expect(rf(page).locator('.rf-line')).toHaveText('-9.5');

  // The second footer button leads to a view without the chart, which must be removed and not just
  // hidden.
  await rf(page).locator('ion-footer button').nth(1).click();
  await expect(rf(page).locator('chart-rectangle')).toHaveCount(0);
});

test('a failed first load shows the failure view; its retry loads the matches', async ({
  page,
  sample,
}) => {
  // The failure has to be used up by the first load, because the retry below expects 20 rows
  // without another reply being forced.
  await sample.force({ apiName: 'getBkLeagueLetStatApi', status: 500, body: { msg: '忙' } });
  await openSpread(page);
  const failure = rf(page).locator('failure-state');
  await expect(failure).toBeVisible();
  // A failed load and an empty result are different states, so the text for no data must not
  // appear beside the failure view.
  await expect(rf(page).getByText('暂无数据')).toHaveCount(0);
  await repliesHandled(page);
  await quietSnap(page, 'data-bk-stats-rf-failed');
  await failure.getByRole('button', { name: '重新加载' }).click();
  await expect(rf(page).locator('.rf-row:not(.rf-head)')).toHaveCount(20);
  await expect(failure).toHaveCount(0);
});
