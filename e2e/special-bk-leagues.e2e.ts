/*
 * Exercises the controls around the basketball Kelly list: the league sheet, pull-to-refresh and
 * the folding header. A choice in the sheet stays a draft until 确定 applies it, which reloads the
 * rows from the leagues already held, whereas a pull asks for the leagues again and adopts the
 * selection in the reply. The tests clear the request log once the page is at rest, so what they
 * read afterwards belongs to the action under test.
 */
import type { Page } from '@playwright/test';

import { openByLink, pullToRefresh, quietSnap } from './support/app';
import { repliesHandled, test } from './support/sample';
import {
  KELLY_API,
  LEAGUES_API,
  expect,
  idsOf,
  overlayGone,
  sampleLeagues,
  screenOf,
  start,
  swipe,
} from './support/special-bk';

const list = (page: Page) => screenOf(page, 'kelly-bk');
const sheet = (page: Page) => list(page).locator('bk-league-sheet .sheet');

/**
 * Taps a sheet button with the clock paused: it shows active for 150 ms, then not. The
 * screen updates on the next frame, so the first look comes 20 ms after the tap.
 */
async function expectFlash(page: Page, label: string): Promise<void> {
  // The exact name keeps the locator from matching another button whose label merely contains the
  // text.
  const button = sheet(page).getByRole('button', { name: label, exact: true });
  // The clock can only be paused at a moment still to come, so the target is the page's own time
  // plus 100 ms, which covers the delay between reading the time and pausing.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await button.click();
  await page.clock.runFor(20);
  await expect(button).toHaveClass(/active/);
  // With the clock paused the times add up exactly: 20 + 110 = 130 ms is still inside the 150 ms
  // flash, and 40 more makes 170 ms, past its end.
  await page.clock.runFor(110);
  await expect(button).toHaveClass(/active/);
  await page.clock.runFor(40);
  await expect(button).not.toHaveClass(/active/);
  // Time must flow again, or the timers of the steps that follow would stand still.
  await page.clock.resume();
}

test('the league sheet: chips, 全选 and 反选 flashes, 取消 applies nothing, 确定 reloads', async ({
  page,
  sample,
}) => {
  // The clock is installed before the app loads, so that the timers the app sets run on it and
  // expectFlash can hold them.
  await page.clock.install();
  await start(page, sample);
  const leagues = await sampleLeagues(page);
  await openByLink(page, 'KellyBk');
  await sample.waitForRequests({ apiName: KELLY_API });
  await repliesHandled(page);

  await list(page).getByRole('button', { name: '热门赛事' }).click();
  const chips = sheet(page).locator('.chip');
  await expect(chips).toHaveText(leagues.map((l) => `${l.leagueName} ${l.num}`));
  // and() keeps the elements that match both locators, here the active chips. None is active at
  // first, although the list shows every league: an empty choice means no filter.
  await expect(chips.and(page.locator('.active'))).toHaveCount(0);
  await quietSnap(page, 'special-bk-league-sheet');

  await expectFlash(page, '全选');
  await expect(chips.and(page.locator('.active'))).toHaveCount(leagues.length);

  // 取消: nothing applied, and the next opening shows the applied choice.
  await sheet(page).getByRole('button', { name: '取消' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await list(page).getByRole('button', { name: '热门赛事' }).click();
  await expect(chips.and(page.locator('.active'))).toHaveCount(0);

  // The draft of the cancelled sheet is gone, so 反选 starts from no active chip and turns all of
  // them on. Had the cancelled 全选 survived, the same tap would have cleared them.
  await expectFlash(page, '反选');
  await expect(chips.and(page.locator('.active'))).toHaveCount(leagues.length);
  await chips.first().click();
  await expect(chips.first()).not.toHaveClass(/active/);

  await repliesHandled(page);
  // Clearing after the replies are handled leaves 确定 as the source of the next Kelly request.
  await sample.clearRequests();
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(sheet(page)).toHaveCount(0);
  const [reload] = await sample.waitForRequests({ apiName: KELLY_API });
  // The first chip was switched off, so the expected page is the first ten ids of the remaining
  // leagues, in their old order.
  expect(idsOf(reload)).toEqual(
    leagues
      .slice(1)
      .flatMap((l) => l.matchIds)
      .slice(0, 10),
  );
  await repliesHandled(page);
  expect(await sample.requests({ apiName: LEAGUES_API })).toHaveLength(0);
});

test('a pull asks for the leagues again and takes the server’s choice', async ({
  page,
  sample,
}) => {
  await start(page, sample);
  const leagues = await sampleLeagues(page);
  await openByLink(page, 'KellyBk');
  await sample.waitForRequests({ apiName: KELLY_API });
  await repliesHandled(page);
  // The loading overlay covers the page and would take the pull gesture, so it has to be gone
  // first.
  await overlayGone(page);
  await sample.clearRequests();

  // The leagues stay the same and just the second is marked as selected, so the changed ids below
  // can come from nothing but this flag.
  const chosen = leagues.map((l, i) => ({ ...l, selected: i === 1 }));
  await sample.force({ apiName: LEAGUES_API, body: { code: '1', leagues: chosen } });
  await pullToRefresh(list(page));
  await sample.waitForRequests({ apiName: LEAGUES_API });
  const [reload] = await sample.waitForRequests({ apiName: KELLY_API });
  expect(idsOf(reload)).toEqual(leagues[1].matchIds.slice(0, 10));

  await repliesHandled(page);
  await list(page).getByRole('button', { name: '热门赛事' }).click();
  await expect(sheet(page).locator('.chip.active')).toHaveText([
    `${leagues[1].leagueName} ${leagues[1].num}`,
  ]);
});

test('a swipe up folds the header; a swipe down of 60 px unfolds it, of 30 px does not', async ({
  page,
  sample,
}) => {
  await start(page, sample);
  await openByLink(page, 'KellyBk');
  const screen = list(page);
  await expect(screen.locator('.card').first()).toBeVisible();
  await repliesHandled(page);
  // The loading overlay would take the touches.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 7000 });
  const header = screen.locator('bk-list-header');
  const explanation = header.locator('.explain');
  // This icon is in the page only while the header is folded and the explanation only while it is
  // unfolded, so the two are checked as a pair.
  const barIcon = header.locator('.top-bar .bar-icon');
  await expect(explanation).toBeVisible();
  await expect(barIcon).toHaveCount(0);

  const content = screen.locator('ion-content');
  await swipe(page, content, 0, -120);
  await expect(barIcon).toBeVisible();
  await expect(explanation).toHaveCount(0);
  await expect(header.getByRole('button', { name: '热门赛事' })).toBeVisible();
  await quietSnap(page, 'special-bk-header-folded');

  // The page gets time to react before the next check, because an icon that is already visible
  // would pass at once, even if the header were about to unfold.
  await swipe(page, content, 0, 30);
  await repliesHandled(page);
  await expect(barIcon).toBeVisible();
  await swipe(page, content, 0, 60);
  await expect(explanation).toBeVisible();
  await expect(barIcon).toHaveCount(0);
});
