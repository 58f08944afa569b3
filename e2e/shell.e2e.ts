/*
 * Loads the bare app and checks that it starts with its iOS look, title and settings, and that an
 * iPhone user agent adds a style class to the root element.
 */
import { expect, test } from './support/sample';

test('the app shell loads its settings in the iOS look', async ({ page }) => {
  await page.goto('/');

  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page.locator('ion-app')).toHaveClass(/ios/);
  await expect(page.locator('ion-router-outlet')).toHaveCount(1);
  await expect(page).toHaveTitle('岚拓体育');

  const config = await page.evaluate(() => window.AppConfig);
  expect(config).toMatchObject({
    agentId: '2335040',
    packageId: 'com.ruvox.pelvarodashi',
    appVersion: '7.3.0',
  });
});

test.describe('on an iPhone', () => {
  // The user agent applies to this group only; the test above runs with the configured one.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  });

  test('the page gets the style class that moves page tops below the status bar', async ({
    page,
  }) => {
    await page.goto('/');

    await expect(page.locator('html')).toHaveClass(/iphoneTop/);
  });
});
