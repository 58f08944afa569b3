import type { Page } from '@playwright/test';

import { agreedBefore, launch, tabFrame } from './support/app';
import { expect, snap, test } from './support/sample';

const planLink = (id: number) =>
  `lanto://open?stateName=PlanDetailPage&stateParasms=${encodeURIComponent(`{"id":${id}}`)}`;

/** Waits until the pushed page has slid in and covers the tab frame. */
async function coversTabs(page: Page): Promise<void> {
  await expect(page.locator('ion-tabs')).toHaveCount(1);
  await expect(page.locator('ion-tab-bar')).toBeHidden();
}

/** The page on top of the outlet: the one the user sees. */
const topTitle = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-title').last();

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
  await sample.force({ path: '/api/start', delay: 1200 });
  await page.goto('/');
  await expect(page).toHaveURL(/\/start$/);
  await page.waitForFunction(() => typeof window.handleOpenURL === 'function');

  await page.evaluate((url) => window.handleOpenURL!(url), planLink(456));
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
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await agreedBefore(page);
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
  expect(parse.body).toEqual({ command: 'ð岚拓会员砍价ð' });

  await expect(page).toHaveURL(/\/vip\/buy/);
  await expect(topTitle(page)).toHaveText('开通岚拓会员');
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('');
  await coversTabs(page);
  await snap(page, 'clipboard-command-vip');
});
