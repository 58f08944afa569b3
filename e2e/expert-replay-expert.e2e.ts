/*
 * Checks the expert card on a replay article written by an expert: how the score reply turns into
 * stars, percentages, streak and badge, and what a tap on the card does. Each test launches the
 * app, forces one score reply through `openArticle` and reads the card. A tap records an analytics
 * event in every case tested, but for two channel ids it must not leave the article.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, quietSnap } from './support/app';
import { expect, repliesHandled, test, type SampleControl } from './support/sample';

const ARTICLE = 9201;
const SCORE = '/api/inter/score/9001';

/**
 * Ionic keeps earlier pages in the DOM, so the last match is the page on top.
 */
const replay = (page: Page) => page.locator('page-expert-replay').last();

/**
 * Requests are cleared after launch and before the page opens, so the score request awaited below
 * belongs to this article. The expert's name is the sign that the card has been filled.
 */
async function openArticle(page: Page, sample: SampleControl, score: object): Promise<void> {
  await sample.force({ path: SCORE, body: score });
  await sample.clearRequests();
  await openByLink(page, 'ExpertReplayPage', { id: ARTICLE });
  await expect(page).toHaveURL(new RegExp(`/expert-replay/${ARTICLE}$`));
  await sample.waitForRequests({ path: SCORE });
  await expect(replay(page).locator('.expert .name')).toContainText('足坛老炮');
}

/** The analytics events the browser stand-in recorded. */
const analyticsEvents = (page: Page) =>
  page.evaluate(() =>
    ((window.__kvelTest?.analyticsCalls?.() ?? []) as { op: string; event?: string }[])
      .filter((call) => call.op === 'clickStat')
      .map((call) => call.event),
  );

test('the expert card: rating stars, figures, badge, and the expert home', async ({
  page,
  sample,
}) => {
  await launch(page);
  // Traced to the card: a score of 3.5 gives three full stars, one half and one empty; `winRatio`
  // 0.634 is shown as 63%; and `lhCount` 3 is shown as a run of three.
  await openArticle(page, sample, {
    lhCount: 3,
    winRatio: 0.634,
    expertCommentScore: { commentScore: 3.5 },
  });
  const screen = replay(page);
  const [score] = await sample.requests({ path: SCORE });
  expect(score.method).toBe('GET');

  const card = screen.locator('.expert');
  await expect(card.locator('.stars')).toContainText('用户评价：');
  const stars = card.locator('.star');
  await expect(stars).toHaveCount(5);
  await expect(card.locator('.star.half')).toHaveCount(1);
  await expect(card.locator('.star.empty')).toHaveCount(1);
  // Given a string, `toHaveClass` compares the whole attribute, so the half star must not carry
  // `empty` as well.
  await expect(card.locator('.star.half')).toHaveClass('star half');
  await expect(card.locator('.score')).toHaveText('3.5分');
  await expect(card.locator('.record')).toHaveText('近0中0');
  await expect(card.locator('.ratio')).toHaveText('63%');
  await expect(card.locator('.streak')).toHaveText('3连红');
  // No grade in the reply: the badge shows grade 10.
  await expect(card.locator('strength-icon')).toHaveText('七品下');

  // The interpretation line of a fourteen-match article, and the related interpretations.
  await expect(screen.locator('.title-line h1')).toHaveText('十四场第26031期：冷门藏在德甲');
  await expect(screen.locator('.title-line .issue')).toHaveText('26031期');
  await expect(screen.locator('.title-line .meta')).toContainText('十四场');
  await expect(screen.getByText('相关推荐')).toBeVisible();
  await expect(screen.locator('interpretation-list')).toContainText('英超焦点：曼城主场稳胜');
  // An expert's article has no vote and no related news.
  await expect(screen.getByText('你觉得这篇文章怎么样')).toHaveCount(0);
  await expect(screen.getByText('相关资讯')).toHaveCount(0);
  await quietSnap(page, 'expert-replay-expert-article');

  await card.click();
  await expect(page).toHaveURL(/\/public\/expertHome\/9001/);
  expect(await analyticsEvents(page)).toContain('expert4PersonalHomePage');
});

test('a run of 2 is not shown; figures without a record or ratio read 近0中0 and 0%', async ({
  page,
  sample,
}) => {
  await launch(page);
  // Each omission has its effect: no `winRatio` gives 0%, no `expertCommentScore` removes the
  // stars, and a run of 2 is too short to show. `expertDuanType` 3 must give a badge other than
  // the grade 10 default.
  await openArticle(page, sample, { lhCount: 2, expertDuanType: 3 });
  const card = replay(page).locator('.expert');
  // Waits for some text first, because the negative check after it would also pass on a badge
  // still empty.
  await expect(card.locator('strength-icon')).toHaveText(/\S/);
  await expect(card.locator('strength-icon')).not.toHaveText('七品下');
  await expect(card.locator('.streak')).toHaveCount(0);
  await expect(card.locator('.record')).toHaveText('近0中0');
  await expect(card.locator('.ratio')).toHaveText('0%');
  await expect(card.locator('.stars')).toHaveCount(0);
});

for (const agentId of ['2335110', '2335111']) {
  test(`channel ${agentId}: the card records the event and opens nothing`, async ({
    page,
    sample,
  }) => {
    // Set before launch, because the app reads this configuration while starting. The real file is
    // fetched and just the digits of `agentId` are replaced, so the other settings stay as served.
    await page.route('**/assets/app-config.js', async (route) => {
      const original = await (await route.fetch()).text();
      await route.fulfill({
        contentType: 'application/javascript',
        body: original.replace(/agentId: '\d+'/, `agentId: '${agentId}'`),
      });
    });
    await launch(page);
    await openArticle(page, sample, { lhCount: 0 });
    await replay(page).locator('.expert').click();
    // Polled, since no navigation follows that could be awaited instead.
    await expect.poll(() => analyticsEvents(page)).toContain('expert4PersonalHomePage');
    // Leaves time for a page change to show before the address is found unchanged.
    await repliesHandled(page);
    await expect(page).toHaveURL(new RegExp(`/expert-replay/${ARTICLE}$`));
  });
}
