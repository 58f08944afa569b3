import { launch, openTab } from './support/app';
import { matchPage } from './support/match-ft';
import { expect, test } from './support/sample';

/*
 * The sample server of these tests runs on a machine set to UTC, the page on a phone set to
 * China's time: the times the server writes and the instants it sends must read the same.
 */

test('a match kicks off at the same time on the score list and on its own page', async ({
  page,
}) => {
  await launch(page);
  await openTab(page, '比分');
  await expect(page.locator('zq-list-bar .zb-date')).toHaveText('日期：12/22 周二');
  const coming = page
    .locator('zq-live-list ft-match-list-item-component')
    .filter({ has: page.locator('.mr-state', { hasText: '未开赛' }) })
    .first();
  // Later this Tuesday afternoon, on Beijing's clock.
  const kickOff = (await coming.locator('.mr-time').innerText()).trim();
  expect(kickOff).toMatch(/^12-22 (1[6-9]|2\d):[03]0$/);
  const home = (await coming.locator('.mr-home .mr-name').innerText()).trim();
  await coming.locator('.mr-mid').click();
  const screen = matchPage(page);
  await expect(screen.locator('match-scoreboard')).toContainText(home);
  await expect(screen.locator('.mh-time')).toContainText(kickOff);
});
