import type { Locator, Page } from '@playwright/test';

import { launch, openByLink, quietSnap, tapCentre } from './support/app';
import { expect, repliesHandled, test } from './support/sample';

const teamPage = (page: Page) => page.locator('team-data');
const sheet = (page: Page) => teamPage(page).locator('.td-seasons');

/** What a tap at the middle of `target` lands on: the class of the element found there. */
const landsOn = (target: Locator) =>
  target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit?.className ?? '';
  });

async function openSeasons(page: Page): Promise<void> {
  await teamPage(page).locator('.td-title').click();
  await expect(sheet(page).getByText('请选择赛季')).toBeVisible();
}

test('the season pop-up has a backdrop over the content, which holds the list still, and one over the rest of the page; either closes it', async ({
  page,
}) => {
  await launch(page);
  await openByLink(page, 'TeamDataPage', { teamId: 36501, leagueId: 36 });
  await teamPage(page).locator('.td-subtabs').getByRole('button', { name: '已完场' }).click();
  const row = teamPage(page).locator('.td-result:not(.td-result-head)').nth(2);
  await expect(row).toBeVisible();
  await repliesHandled(page);

  await openSeasons(page);
  const inContent = teamPage(page).locator('.td-content-shade');
  const overPage = teamPage(page).locator('.td-page-shade');
  await expect(inContent).toBeVisible();
  await expect(overPage).toBeVisible();
  // The list is under the content's backdrop, the header and the tabs under the page's.
  expect(await landsOn(row)).toContain('td-content-shade');
  expect(await landsOn(teamPage(page).locator('.td-tabs'))).toContain('td-page-shade');
  await quietSnap(page, 'team-ft-season-backdrops');

  // A drag over the content's backdrop is cancelled, so the list under it does not move.
  const cancelled = await inContent.evaluate((el) => {
    const drag = new TouchEvent('touchmove', { bubbles: true, cancelable: true });
    el.dispatchEvent(drag);
    return drag.defaultPrevented;
  });
  expect(cancelled).toBe(true);

  // A tap on the list closes the pop-up and opens no match.
  await tapCentre(page, row);
  await expect(sheet(page)).toHaveCount(0);
  await expect(inContent).toHaveCount(0);
  await expect(overPage).toHaveCount(0);
  await expect(page).toHaveURL(/\/data\/team-data;/);

  await openSeasons(page);
  await tapCentre(page, teamPage(page).locator('.td-tabs'));
  await expect(sheet(page)).toHaveCount(0);
  await expect(inContent).toHaveCount(0);
});
