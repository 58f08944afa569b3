import type { Locator, Page } from '@playwright/test';

import { launch, openTab } from './app';
import { expect } from './sample';

/** The basketball league page. */
export const leaguePage = (page: Page) => page.locator('page-league-tabs');

/**
 * Launches on the basketball 比分 tab, opens its 资料库 and taps the hot league at `nth`
 * (the sample NBA first).
 */
export async function openHotLeague(page: Page, nth = 0): Promise<void> {
  await launch(page, { storage: { USER_HABIT_CACHE_KEY_default_tab_1: '2' } });
  await openTab(page, '比分');
  await page.locator('page-bk-match-list').getByRole('button', { name: '资料库' }).click();
  await page.locator('page-data-bk-bootstrap .di-hot .di-row').nth(nth).click();
}

/**
 * From the hot league: taps a link of its 首页 (`pick` chooses it among the links); gives the
 * season the league page showed.
 */
export async function openIndexLink(
  page: Page,
  pick: (links: Locator) => Locator,
): Promise<string> {
  await openHotLeague(page);
  await expect(leaguePage(page).locator('.ld-season')).toBeVisible();
  await leaguePage(page).locator('.ld-tabs').getByRole('button', { name: '首页' }).click();
  const seasonName = (await leaguePage(page).locator('.ld-season').innerText()).slice(0, 9);
  await pick(page.locator('page-league-index .li-links')).click();
  return seasonName;
}

/** The id of the sample NBA's current season, as the server sends it. */
export async function currentSeason(page: Page): Promise<number> {
  const reply = await page.request.post('/sportdata/f', {
    data: { apiName: 'getBkLeagueDetailMessage', leagueId: 1 },
  });
  return (await reply.json()).bkLeagueInfo.seasonList[0].id as number;
}
