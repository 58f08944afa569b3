/*
 * Checks the data institute's home page: its single request for the selected matches, the tiles,
 * the five model cards, the hiding title and the live-score polling. The home reply fills the
 * cards in a fixed model order, and each card then polls the score of its own match while its page
 * is in front. Leaving the page and coming back keeps the selection, so several tests clear the
 * request log and expect no second home request. The polling test runs on a controlled clock,
 * which stands still unless the test moves it.
 */
import type { Page } from '@playwright/test';

import { expect, repliesHandled, snap, test } from './support/sample';
import {
  CLICK_PATH,
  HOME_API,
  LIVE_API,
  bodyOf,
  cards,
  clickKeys,
  indexPage,
  listPage,
  openIndex,
  start,
} from './support/special-data';

test('the home page: its request, introduction, tiles, libraries and five cards in order', async ({
  page,
  sample,
}) => {
  // No recommended wind mark today: the teaser's block is left out.
  await sample.force({ path: '/api/windmark/recommend', body: { isSuccess: false }, times: -1 });
  await start(page, sample);
  await openIndex(page);
  const [home] = await sample.waitForRequests({ apiName: HOME_API });
  expect(bodyOf(home)).toMatchObject({ apiName: HOME_API });
  // toMatchObject ignores extra fields, so the absence of the result type needs this check of its
  // own.
  expect(bodyOf(home)).not.toHaveProperty('resultType');

  const screen = indexPage(page);
  await expect(screen.locator('.intro h1')).toContainText('新品上线');
  await expect(screen.locator('.featured h2')).toHaveText(/特色数据\s*会员专享/);
  await expect(cards(screen)).toHaveCount(5);
  const models = await cards(screen).evaluateAll((els) =>
    els.map((e) => e.getAttribute('data-model')),
  );
  // The cards follow a fixed order of models that is not numeric; the later tests depend on it
  // when they pick a card by position.
  expect(models).toEqual(['5', '1', '3', '2', '4']);
  // The wind-mark teaser has nothing to show, so its block is gone.
  await expect(screen.getByText('专家风向标')).toHaveCount(0);
  // A guest sees the free-unlock offer; the title stays hidden at the top.
  await expect(
    cards(screen).first().getByRole('button', { name: '免费解锁赛果预测' }),
  ).toBeVisible();
  await expect(screen.locator('ion-title')).toHaveCount(0);
  await snap(page, 'special-data-index');

  const tiles = screen.locator('.tiles .tile');
  await expect(tiles).toHaveCount(4);
  // Each entry holds the tile's position, the list type it opens and the click key it reports.
  // Position and type differ: the second tile opens type 3, the last type 4.
  const cases = [
    [0, '1', 'fxyjstab-sjyjs-tpzs'],
    [1, '3', 'fxyjstab-sjyjs-lszs'],
    [2, '2', 'fxyjstab-sjyjs-klzs'],
    [3, '4', 'fxyjstab-sjyjs-bfyk'],
  ] as const;
  for (const [index, type, key] of cases) {
    // The log is emptied on each pass, so the exact comparison of keys below sees this tile's
    // report and would catch a double one.
    await sample.clearRequests();
    await tiles.nth(index).click();
    await expect(page).toHaveURL(new RegExp(`/special-data-list;type=${type}$`));
    await expect(listPage(page).locator('.day').first()).toBeVisible();
    await sample.waitForRequests({ path: CLICK_PATH });
    expect(await clickKeys(sample)).toEqual([key]);
    await page.goBack();
    await expect(page).toHaveURL(/\/special-data-index$/);
    await expect(indexPage(page)).toBeVisible();
  }

  await screen.getByRole('button', { name: /足球资料库/ }).click();
  await expect(page).toHaveURL(/\/data$/);
  await page.goBack();
  await expect(indexPage(page)).toBeVisible();
  await screen.getByRole('button', { name: /篮球资料库/ }).click();
  await expect(page).toHaveURL(/\/data\/bk\/index$/);
  await page.goBack();
  await expect(indexPage(page)).toBeVisible();
  // Returning never asks for the selection again.
  await repliesHandled(page);
  // The log was last cleared at the start of the last tile's pass, so it no longer holds the
  // request of the first opening. It covers the return from that tile and from both libraries.
  expect(await sample.requests({ apiName: HOME_API })).toHaveLength(0);
});

/**
 * The matches are keyed by model type. Only models 1 and 2 are given, so 3, 4 and 5 are the
 * missing ones.
 */
const partial = {
  code: '1',
  matchs: {
    1: {
      matchId: 3001001,
      modelType: 1,
      date: '2026-03-06',
      homeTeamName: '甲',
      awayTeamName: '乙',
      data: { result: 1 },
    },
    2: {
      matchId: 3001002,
      modelType: 2,
      date: '2026-03-06',
      homeTeamName: '丙',
      awayTeamName: '丁',
      data: { result: 1 },
    },
  },
};

test.describe('replies of the selection', () => {
  test('a missing model leaves an empty card in its place', async ({ page, sample }) => {
    await start(page, sample);
    await sample.force({ apiName: HOME_API, body: partial });
    await openIndex(page);
    const screen = indexPage(page);
    // Five card elements stay in the page while two have content. Model 1 still comes before model
    // 2, as in the full order 5, 1, 3, 2, 4 with the gaps left out.
    await expect(screen.locator('special-card')).toHaveCount(5);
    await expect(cards(screen)).toHaveCount(2);
    const models = await cards(screen).evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-model')),
    );
    expect(models).toEqual(['1', '2']);
  });

  test('a "no data" reply reads 暂无数据', async ({ page, sample }) => {
    await start(page, sample);
    // The refusal is forced after the start but before the page opens, so the page's first and
    // only home request meets it.
    await sample.force({ apiName: HOME_API, body: { code: '2', msg: '暂无数据' } });
    await openIndex(page);
    await expect(indexPage(page).locator('.no-data')).toHaveText('暂无数据');
    await snap(page, 'special-data-index-no-data');
  });
});

test('the title shows past 500 px; a card opens its model’s list for its day', async ({
  page,
  sample,
}) => {
  await start(page, sample);
  await openIndex(page);
  const screen = indexPage(page);
  await expect(cards(screen)).toHaveCount(5);
  const content = screen.locator('ion-content');
  // The last argument is the duration; 0 jumps without animation. The limit is strict: at 501 px
  // the title is there, at 500 px it is gone.
  await content.evaluate((el: HTMLIonContentElement) => el.scrollToPoint(0, 501, 0));
  await expect(screen.locator('ion-title')).toHaveText('数据研究所');
  await snap(page, 'special-data-index-scrolled');
  await content.evaluate((el: HTMLIonContentElement) => el.scrollToPoint(0, 500, 0));
  await expect(screen.locator('ion-title')).toHaveCount(0);

  const [home] = await sample.requests({ apiName: HOME_API });
  expect(home).toBeDefined();
  // Back at the top, the second card can be tapped. By the fixed order it is model 1, hence type=1
  // in the address, followed by the day of its match.
  await content.evaluate((el: HTMLIonContentElement) => el.scrollToPoint(0, 0, 0));
  const card = cards(screen).nth(1); // same odds
  await card.locator('.team.home').click();
  await expect(page).toHaveURL(/\/special-data-list;type=1;currentDate=\d{4}-\d{2}-\d{2}$/);
  const reports = await sample.waitForRequests({ path: CLICK_PATH });
  // The key is looked for among all reports, because this test does not clear the log first. It
  // differs from the key of the tile that opens the same list.
  expect(reports.map((r) => bodyOf(r)['key'])).toContain('fxyjstab-sjyjs-tssj-lstp');
});

/** Lets the test clock run until the page transition has ended on the page of `selector`. */
async function settle(page: Page, selector: string): Promise<void> {
  // While a transition runs, both the old and the new page are unhidden in the outlet; a single
  // unhidden page means that it has ended.
  const shown = page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  await expect
    .poll(async () => {
      // The clock moves only when told to, so each poll pushes it 100 ms. Waiting in real time
      // alone would leave the transition's timers where they are.
      await page.clock.runFor(100);
      return (await page.locator(selector).count()) === 1 && (await shown.count()) === 1;
    })
    .toBe(true);
  // Another half second passes after the classes have settled, so that timers due right after the
  // transition fire before the caller starts to count.
  await page.clock.runFor(500);
}

test('leaving stops the 15 s live-score polls, returning restarts them without a new selection', async ({
  page,
  sample,
}) => {
  // The clock has to be under control from the start, since the polling timers are set while the
  // app runs.
  await start(page, sample, { clock: true });
  await openIndex(page);
  const screen = indexPage(page);
  await expect(cards(screen)).toHaveCount(5);
  // The cards' polls are held until their page has entered: the push ends before the 15 s
  // window opens, and every card's first answer is handled, so that no poll starts inside it.
  await settle(page, 'special-data-index:not(.ion-page-hidden)');
  const first = await sample.waitForRequests({ apiName: LIVE_API }, 5);
  // Waiting for five does not exclude a sixth, so the number is checked again. Each request names
  // one match, which shows that every card asks for itself.
  expect(first).toHaveLength(5);
  for (const r of first) expect(bodyOf(r)['matchIdList']).toHaveLength(1);
  await repliesHandled(page);

  await page.clock.runFor(15_000);
  await repliesHandled(page);
  // The first answers and one round make 5 + 5 = 10. A timer that ran twice in the 15 s, or a card
  // that did not poll, would change the sum.
  expect(await sample.requests({ apiName: LIVE_API })).toHaveLength(10);

  // Away on the football library: the cards stay quiet.
  await screen.getByRole('button', { name: /足球资料库/ }).click();
  await expect(page).toHaveURL(/\/data$/);
  await settle(page, 'special-data-index.ion-page-hidden');
  await repliesHandled(page);
  await sample.clearRequests();
  // Two full intervals pass, long enough for ten card requests if the cards were still polling.
  await page.clock.runFor(30_000);
  await repliesHandled(page);
  const away = await sample.requests({ apiName: LIVE_API });
  // Other parts of the app may use the same interface. The cards' requests are told by their
  // single match id, so only those are counted.
  expect(away.filter((r) => (bodyOf(r)['matchIdList'] as unknown[]).length === 1)).toHaveLength(0);

  await page.goBack();
  await settle(page, 'special-data-index:not(.ion-page-hidden)');
  // Requests sent on re-entry are dropped here, so the next 15 s must hold exactly one round of
  // five. More would mean that old timers had survived beside the new ones.
  await sample.clearRequests();
  await page.clock.runFor(15_000);
  await repliesHandled(page);
  expect(await sample.requests({ apiName: LIVE_API })).toHaveLength(5);
  expect(await sample.requests({ apiName: HOME_API })).toHaveLength(0);
});
