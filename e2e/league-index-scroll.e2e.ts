/*
 * Checks that the 首页 tab of the football and basketball league pages scrolls down to its last
 * block, first with a mouse wheel and then with touch swipes. A table of openers hides how each
 * sport reaches the tab, so one test body serves every league listed. The body waits for the
 * content, proves that the last block starts out of reach, scrolls until it is reachable, then
 * returns to the top and repeats with the other input.
 */
import type { Locator, Page } from '@playwright/test';

import { launch, openByLink, quietSnap, reachable } from './support/app';
import { leaguePage } from './support/data-bk';
import { swipe } from './support/special-bk';
import { expect, repliesHandled, test } from './support/sample';

/** Opens the league page and taps its 首页 tab; gives the tab. */
type OpenIndex = (page: Page) => Promise<Locator>;

async function footballIndex(page: Page, leagueId: number): Promise<Locator> {
  await openByLink(page, 'LeagueDataPage', { leagueId, tab: 1 });
  await page.locator('league-data .ld-tabs').getByRole('button', { name: '首页' }).click();
  return page.locator('league-data league-data-index');
}

async function basketballIndex(page: Page, leagueId: number): Promise<Locator> {
  await openByLink(page, 'LeagueTabsPage', { leagueId });
  await expect(leaguePage(page).locator('.ld-season')).toBeVisible();
  await leaguePage(page).locator('.ld-tabs').getByRole('button', { name: '首页' }).click();
  return leaguePage(page).locator('page-league-index');
}

const INDEXES: [string, OpenIndex][] = [
  ['football 英超', (page) => footballIndex(page, 36)],
  ['basketball NBA', (page) => basketballIndex(page, 1)],
  ['basketball CBA', (page) => basketballIndex(page, 5)],
];

for (const [name, open] of INDEXES) {
  test(`the ${name} 首页 tab scrolls to its last block by wheel and by touch`, async ({ page }) => {
    await launch(page);
    const index = await open(page);
    const last = index.getByRole('heading', { name: '联赛之最' });
    await expect(last).toBeAttached();
    await expect(index.getByRole('heading', { name: '联赛特征' })).toBeAttached();
    await repliesHandled(page);
    // Without this check, a tab short enough to show its last block at once would pass with no
    // scrolling at all.
    expect(await reachable(last)).toBe(false);

    // A mouse wheel over the tab, as far as it goes.
    const box = (await index.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 600);
        return reachable(last);
      })
      .toBe(true);
    // The second word of the name goes into the file name: 'football 英超' gives
    // league-index-英超-end.
    await quietSnap(page, `league-index-${name.split(' ')[1]}-end`);

    // Back to the top, then a finger's swipes up.
    // The tab is its own scroller.
    await index.evaluate((el) => (el.scrollTop = 0));
    // The reset has to take effect first, or the swipe poll would succeed on the position the
    // wheel left.
    await expect.poll(() => reachable(last)).toBe(false);
    await expect
      .poll(async () => {
        await swipe(page, index, 0, -400);
        return reachable(last);
      })
      .toBe(true);
  });
}
