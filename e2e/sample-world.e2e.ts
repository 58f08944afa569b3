/*
 * Two journeys against the sample server: a visitor opens both agreements from the consent pop-up,
 * and a logged-in user posts feedback and finds it in the list. The first goes straight to the
 * page, because it needs the pop-up still open; the second launches with a token. Each ends back
 * on the screen the user left, the waiting pop-up or the list read anew.
 */
import { launch, openTab, quietSnap, toast } from './support/app';
import { expect, snap, test } from './support/sample';

test('the consent pop-up’s agreement links open the agreements', async ({ page }) => {
  await page.goto('/');
  const popup = page.locator('policy-confirm');
  const links = popup.getByRole('link');
  await expect(links).toHaveCount(2);

  for (const [at, route] of [
    [0, 'protocol'],
    [1, 'privacy'],
  ] as const) {
    const link = links.nth(at);
    // The link reads 《…》; the page it opens carries the agreement's name as its title.
    const name = (await link.innerText()).replace(/[《》]/g, '').trim();
    // Either name passes for either link; the route and title checks below tie each link to its
    // page.
    expect(name).toMatch(/^岚拓体育(服务协议|隐私政策)$/);
    // Without the native client the page opens in a window of its own.
    const opened = page.context().waitForEvent('page');
    // The wait for the window is already set up, so one that opens during the click is not missed.
    await link.click();
    const agreement = await opened;
    await agreement.waitForURL(new RegExp(`/h5/public/${route}\\?from=app`));
    await expect(agreement).toHaveTitle(name);
    await expect(agreement.getByRole('heading', { level: 1 })).toHaveText(name);
    await snap(agreement, `sample-world-agreement-${route}`);
    await agreement.close();
  }
  // The app waits behind, still asking for consent.
  await expect(popup.getByRole('button', { name: '同意并进入' })).toBeVisible();
});

test('a posted feedback shows at the top of the feedback list', async ({ page, sample }) => {
  await launch(page, { token: await sample.login('13800138000') });
  await openTab(page, '我的');
  const centre = page.locator('user-user-center');
  await expect(centre.getByText('看球的老王').first()).toBeVisible();
  await centre.getByText('意见反馈', { exact: true }).click();

  const list = page.locator('feedback-list');
  const cards = list.locator('article.card');
  await expect(cards.first()).toContainText('比分直播有时候刷新慢');
  // Counted only after the first card shows; a list still loading could give 0 and spoil the
  // `before + 1` below.
  const before = await cards.count();

  await list.getByRole('button', { name: '发表意见' }).click();
  const form = page.locator('.feedback-panel');
  await form.locator('textarea').fill('希望比分页能按关注的联赛筛选');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(form).toHaveCount(0);

  // The list is read again when the user comes back to it.
  await list.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/tabs\/user\/center/);
  await centre.getByText('意见反馈', { exact: true }).click();
  await expect(cards).toHaveCount(before + 1);
  await expect(cards.first()).toContainText('希望比分页能按关注的联赛筛选');
  // The former first card is now second, so the new one was added above it.
  await expect(cards.nth(1)).toContainText('比分直播有时候刷新慢');
  await quietSnap(page, 'sample-world-feedback-posted');
});
