/*
 * Checks the ways into the app from outside: custom-scheme links, tapped pushes, a push that
 * started the app, and commands on the clipboard. Each test hands over its input, waits for the
 * address to change, then checks that the page lies over the tab frame or that the user can get
 * back to it. Timing matters throughout: anything the app reads while starting, such as forced
 * replies and launch data, is set before `goto`, and handlers on `window` are awaited before they
 * are called directly. The last group repeats these ways with broken text.
 */
import type { Page } from '@playwright/test';

import {
  agreedBefore,
  launch,
  openByLink,
  pressBack,
  quietSnap,
  sendLink,
  tabButton,
  tabFrame,
} from './support/app';
import { MATCH_ID, forceMatch, matchPage, openMatchPage } from './support/match-ft';
import { expect, snap, test } from './support/sample';

/**
 * The arguments are JSON, encoded so that braces and quotes survive in the query: id 123 gives
 * `%7B%22id%22%3A123%7D`.
 */
const planLink = (id: number) =>
  `lanto://open?stateName=PlanDetailPage&stateParasms=${encodeURIComponent(`{"id":${id}}`)}`;

/** Waits until the pushed page has slid in and covers the tab frame. */
async function coversTabs(page: Page): Promise<void> {
  // Both halves count: the tab frame must still exist, once, under the new page, and its bar must
  // no longer be visible. A page that replaced the frame would fail the first check.
  await expect(page.locator('ion-tabs')).toHaveCount(1);
  await expect(page.locator('ion-tab-bar')).toBeHidden();
}

/** The page on top of the outlet: the one the user sees. */
const topTitle = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-title').last();
/**
 * Covered pages stay in the document and are marked hidden, so they are filtered out; of the rest
 * the last one in document order is taken.
 */
const topPage = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

test('a custom-scheme link opens the plan detail above the tab frame', async ({ page }) => {
  await launch(page);

  await page.evaluate((url) => window.handleOpenURL!(url), planLink(123));

  await expect(page).toHaveURL(/\/plan-detail\/123$/);
  await expect(page.locator('page-plan-detail')).toBeVisible();
  await coversTabs(page);
  await snap(page, 'deep-link-plan-detail');

  // Back leads to the tab frame that the page was opened over.
  await page.locator('ion-back-button').last().click();
  await tabFrame(page);
});

test('a link that arrives while the start page shows opens after the tabs appear', async ({
  page,
  sample,
}) => {
  await agreedBefore(page);
  // The slow reply keeps the start page up for 1.2 s, the window in which the link has to arrive.
  // It is forced before `goto`, because the app asks during start-up.
  await sample.force({ path: '/api/start', delay: 1200 });
  await page.goto('/');
  await expect(page).toHaveURL(/\/start$/);
  // The address can be right before the scripts have installed the handler, and calling it too
  // early would throw.
  await page.waitForFunction(() => typeof window.handleOpenURL === 'function');

  await page.evaluate((url) => window.handleOpenURL!(url), planLink(456));
  // The link must not break into the start page: the address is still `/start` right after the
  // call, and changes to the plan later.
  await expect(page).toHaveURL(/\/start$/);

  await expect(page).toHaveURL(/\/plan-detail\/456$/, { timeout: 10_000 });
  await expect(page.locator('page-plan-detail')).toBeVisible();
  await coversTabs(page);
  await snap(page, 'deep-link-after-start');
});

test('a tapped push opens the page of its redirect triple', async ({ page, sample }) => {
  await launch(page);

  // Registration answered a token, which reaches the server.
  const [report] = await sample.waitForRequests({ path: '/api/bootstrapReport' });
  expect(report.query['xgToken']).toBeTruthy();

  await page.waitForFunction(() => typeof window.__kvelTest?.pushTap === 'function');
  // `customContent` arrives as a JSON string here, and its `responseRecommend` '88' ends up as the
  // plan id in the address.
  await page.evaluate(() =>
    window.__kvelTest!.pushTap!({
      title: '方案推荐',
      customContent: JSON.stringify({ redirectType: 3, inner: 0, responseRecommend: '88' }),
    }),
  );

  await expect(page).toHaveURL(/\/plan-detail\/88$/);
  await expect(page.locator('page-plan-detail')).toBeVisible();
  await coversTabs(page);
  await snap(page, 'push-tap-plan-detail');
});

test('a push that started the app opens its page once the tab frame is entered', async ({
  page,
}) => {
  // The launch data is handed over before the page loads, since the app looks at it while
  // starting. Unlike in the tapped push above, `customContent` is an object here, not a string, so
  // both forms must be understood.
  await agreedBefore(page, {
    hooks: {
      pushLaunch: {
        UIApplicationLaunchOptionsRemoteNotificationKey: {
          customContent: { redirectType: 1, inner: 103, responseRecommend: '' },
        },
      },
    },
  });
  await page.goto('/');

  await expect(page).toHaveURL(/\/vip\/buy/, { timeout: 15_000 });
  await expect(topTitle(page)).toHaveText('开通岚拓会员');
  await coversTabs(page);
});

test('a command on the clipboard opens its page and empties the clipboard', async ({
  page,
  context,
  sample,
}) => {
  // The browser guards clipboard access by permission, and the test itself both writes the text
  // and reads it back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await agreedBefore(page);
  // Writing to the clipboard needs a loaded page, yet the text must be there before the app looks,
  // so the write follows `goto` at once.
  await page.goto('/');
  // Copied from a shared activity text; the app reads the clipboard 2 s after start-up.
  await page.evaluate(() =>
    navigator.clipboard.writeText('【岚拓体育】复制这段话ð岚拓会员砍价ð打开岚拓体育APP'),
  );

  const [parse] = await sample.waitForRequests(
    { path: '/api/hd/vip/bargain/command/parse' },
    1,
    10_000,
  );
  expect(parse.method).toBe('POST');
  // Only the part from the first ð to the second is sent, both marks included; the words around it
  // are cut off.
  expect(parse.body).toEqual({ command: 'ð岚拓会员砍价ð' });

  await expect(page).toHaveURL(/\/vip\/buy/);
  await expect(topTitle(page)).toHaveText('开通岚拓会员');
  // Polled, because the clipboard is emptied asynchronously and the new address does not prove
  // that it is done.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('');
  await coversTabs(page);
  await snap(page, 'clipboard-command-vip');
});

// A lone surrogate is legal in a JavaScript string but has no UTF-8 form, and `encodeURIComponent`
// throws a URIError on it. Text that goes into an address therefore has to be repaired first.
// These tests expect U+FFFD in place of the half, the neighbouring characters untouched, and
// navigation that still works afterwards.
test.describe('half of an emoji in text from outside', () => {
  /** U+FFFD as the address carries it. */
  const REPLACED = '%EF%BF%BD';

  /** The router still answers: a tab tap shows its tab. */
  async function tabsStillWork(page: Page): Promise<void> {
    await tabButton(page, '比分').click();
    await expect(page).toHaveURL(/\/tabs\/match/);
    await expect(tabButton(page, '比分')).toHaveClass(/tab-selected/);
  }

  test('a link carrying one opens its page, and the next link still opens', async ({ page }) => {
    await launch(page);

    // The half is followed by an ordinary x, which must survive: the address ends in the
    // replacement and then x.
    await openByLink(page, 'VipPurchase', { from: '\ud800x' });
    await expect(page).toHaveURL(new RegExp(`/vip/buy;.*from=${REPLACED}x`));
    await expect(topTitle(page)).toHaveText('开通岚拓会员');

    await sendLink(page, planLink(456));
    await expect(page).toHaveURL(/\/plan-detail\/456$/);
    await expect(page.locator('page-plan-detail')).toBeVisible();
    // The browser's own back still reaches the router.
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/vip/buy;.*from=${REPLACED}x`));
    await expect(topTitle(page)).toHaveText('开通岚拓会员');
  });

  test('a push tap carrying one opens its page, and back and the tabs still work', async ({
    page,
  }) => {
    await launch(page);
    await page.waitForFunction(() => typeof window.__kvelTest?.pushTap === 'function');
    // `JSON.stringify` writes a lone half as an escape, so it travels as plain characters and
    // turns into a half again when the app parses the description. That description is itself a
    // string inside the JSON of `customContent`.
    const description = JSON.stringify({ page: 'VipPurchase', params: { from: '曼城\ud83d' } });
    await page.evaluate(
      (responseRecommend) =>
        window.__kvelTest!.pushTap!({
          customContent: JSON.stringify({ redirectType: 46, inner: 0, responseRecommend }),
        }),
      description,
    );

    // Both characters of 曼城 keep their usual encoding, three bytes each, and only the half after
    // them is replaced.
    await expect(page).toHaveURL(new RegExp(`/vip/buy;.*from=%E6%9B%BC%E5%9F%8E${REPLACED}$`));
    // The back button is taken once the page has slid in.
    await quietSnap(page, 'push-tap-half-emoji');
    await pressBack(page);
    await tabFrame(page);
    await tabsStillWork(page);
  });

  test('a clipboard command carrying one is emptied from the clipboard and opens its page', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await agreedBefore(page);
    await page.goto('/');
    // The JSON escape spells the lone half, as a shared text made by a careless cut may.
    await page.evaluate(() =>
      navigator.clipboard.writeText(
        '复制打开&kvel&{"page":"VipPurchase","params":{"from":"\\ud83d"}}&kvel&',
      ),
    );

    // This command names its page and parameters in the text itself, between the two markers, so
    // the address alone shows that it was read.
    await expect(page).toHaveURL(new RegExp(`/vip/buy;.*from=${REPLACED}`), { timeout: 10_000 });
    await expect(topTitle(page)).toHaveText('开通岚拓会员');
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('');
    await snap(page, 'clipboard-command-half-emoji');
    // Pages underneath may have a 返回 button as well, so the search is limited to the page on top.
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await tabFrame(page);
    await tabsStillWork(page);
  });

  test('a team name carrying one still lets the user open the team and leave the match page', async ({
    page,
    sample,
  }) => {
    // Forced before the launch, so that the match page meets the broken name on its first load.
    await forceMatch(sample, { homeTeamName: '曼城\ud83d' });
    await launch(page);
    await openMatchPage(page, { matchId: MATCH_ID });
    // The pattern is anchored at the start only, because what follows 曼城 in the button's name is
    // the broken half.
    const home = matchPage(page).getByRole('button', { name: /^曼城/ });
    await expect(home).toBeVisible();

    await home.click();
    await expect(page).toHaveURL(
      new RegExp(`/data/team-data;.*nameCnShort=%E6%9B%BC%E5%9F%8E${REPLACED}`),
    );
    await expect(page.locator('team-data')).toBeVisible();
    await snap(page, 'team-half-emoji');

    await page.locator('team-data .td-back').click();
    await expect(matchPage(page)).toBeVisible();
    await quietSnap(page, 'match-half-emoji');
    await pressBack(page);
    await tabFrame(page);
    await tabsStillWork(page);
  });
});
