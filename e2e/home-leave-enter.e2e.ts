import type { Page } from '@playwright/test';

import { pressBack, quietSnap, tabButton } from './support/app';
import { TEMPLATE, home, openHome } from './support/home';
import { expect, repliesHandled, test, type SampleControl } from './support/sample';

const LIVE_API = 'getMatchListLiveScore';
const CARD_POLL_MS = 15_000;

/** The featured match of each special-data model, as the slides of the hot tab show them. */
async function featuredIds(page: Page): Promise<string[]> {
  const res = await page.request.post('/sportdata/f', {
    data: { apiName: 'getMatchPredictionHomePage' },
  });
  const reply = (await res.json()) as { matchs?: Record<string, { matchId?: unknown } | null> };
  return Object.values(reply.matchs ?? {})
    .map((match) => String(match?.matchId ?? ''))
    .filter(Boolean);
}

/** The live-score requests of the slides' cards: each asks for its one featured match. */
async function cardPolls(sample: SampleControl, ids: string[]): Promise<number> {
  const sent = await sample.requests({ apiName: LIVE_API });
  return sent.filter((r) => {
    const list = (r.body as { matchIdList?: unknown[] }).matchIdList ?? [];
    return list.length === 1 && ids.includes(String(list[0]));
  }).length;
}

/** The clock runs for `ms`, then every reply it brought has been handled. */
async function runFor(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await repliesHandled(page);
}

test('the special-data slides of the 发现 tab poll only while the tab is shown', async ({
  page,
  sample,
}) => {
  await page.clock.install();
  const ids = await featuredIds(page);
  expect(ids.length, 'the sample world features special-data matches').toBeGreaterThan(0);
  await openHome(page);
  const cards = home(page).locator('home-special-data special-card');
  await expect(cards.first()).toBeAttached();
  const shown = await cards.count();
  // Every card has asked for its match once and had its answer, so that each card's timer
  // runs from before the window below opens.
  await expect.poll(() => cardPolls(sample, ids)).toBeGreaterThanOrEqual(shown);
  await repliesHandled(page);

  await sample.clearRequests();
  await runFor(page, CARD_POLL_MS);
  expect(await cardPolls(sample, ids)).toBe(shown);
  await home(page).locator('home-special-data').scrollIntoViewIfNeeded();
  await quietSnap(page, 'home-leave-enter-slides');

  // Another tab of the frame.
  await tabButton(page, '比分').click();
  await expect(page).toHaveURL(/\/tabs\/match/);
  await repliesHandled(page);
  await sample.clearRequests();
  await runFor(page, 4 * CARD_POLL_MS);
  expect(await cardPolls(sample, ids)).toBe(0);

  await tabButton(page, '发现').click();
  await expect(cards.first()).toBeVisible();
  await repliesHandled(page);
  await sample.clearRequests();
  await runFor(page, CARD_POLL_MS);
  expect(await cardPolls(sample, ids)).toBe(shown);

  // A page over the whole frame.
  await home(page).locator('.hd-search').click();
  await expect(page).toHaveURL(/\/home-search\/searchPage/);
  // The frame has been left once the push transition has ended.
  await quietSnap(page, 'home-leave-enter-search');
  await repliesHandled(page);
  await sample.clearRequests();
  await runFor(page, 4 * CARD_POLL_MS);
  expect(await cardPolls(sample, ids)).toBe(0);

  await pressBack(page);
  await expect(page.locator('home-search-page')).toHaveCount(0);
  await repliesHandled(page);
  await sample.clearRequests();
  await runFor(page, CARD_POLL_MS);
  expect(await cardPolls(sample, ids)).toBe(shown);
});

test('back on the tab after three minutes, the template is loaded again', async ({
  page,
  sample,
}) => {
  await page.clock.install();
  await openHome(page);
  await tabButton(page, '比分').click();
  await expect(page).toHaveURL(/\/tabs\/match/);
  await runFor(page, 180_000);
  await sample.clearRequests();

  await tabButton(page, '发现').click();
  await expect(home(page).locator('.hd-tab.active')).toBeVisible();
  await runFor(page, 200);
  const [reload] = await sample.waitForRequests({ path: TEMPLATE });
  expect(reload.query).toMatchObject({ needTab: 'true' });
});
