import { expect, snap, test } from './support/sample';

test('the app shell loads its settings and reaches the sample server', async ({ page, sample }) => {
  await page.goto('/');

  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page.locator('ion-app')).toHaveClass(/ios/);
  await expect(page.locator('ion-router-outlet')).toHaveCount(1);
  await expect(page).toHaveTitle('岚拓体育');
  await expect(page.locator('.status')).toHaveText('已连接');

  const config = await page.evaluate(() => window.AppConfig);
  expect(config).toMatchObject({
    agentId: '2335040',
    packageId: 'com.ruvox.pelvarodashi',
    appVersion: '7.3.0',
  });

  const [start] = await sample.waitForRequests({ path: '/api/start' });
  expect(start.method).toBe('GET');
  await snap(page, 'shell-start');
});

test('a failed server request is shown, not swallowed', async ({ page, sample }) => {
  await sample.force({ path: '/api/start', status: 500, body: { errorCode: 'system_error' } });
  await page.goto('/');
  await expect(page.locator('.status')).toHaveText('网络异常,请稍后再试');
});
