/*
 * Covers following, sharing and logging in on an expert's home. The first test follows with a
 * valid login and then meets a refusal, the second opens and cancels the share dialog, and the
 * third starts without a login and returns to the page after one. Requests are cleared between
 * phases, so that a wait cannot be satisfied by an earlier request to the same path.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, quietSnap, toast } from './support/app';
import { solveCaptcha } from './support/captcha';
import { expect, repliesHandled, snap, test } from './support/sample';

const INFO = '/api/expertHome/info';
const ATTENTION = '/api/uc/attention';
/** 盘口老炮, a record star. */
const STAR = 30002;
const OLD_WANG = { account: '13800138000', password: 'lanto123' };

const home = (page: Page) => page.locator('page-expert-home');
const followButton = (page: Page) => home(page).locator('expert-home-header button.follow');

test('follow posts the new state and toasts; a refusal toasts its text and changes nothing', async ({
  page,
  sample,
}) => {
  await launch(page, { token: await sample.login(OLD_WANG.account) });
  await openByLink(page, 'ExpertHomePage', { expertId: STAR });
  await expect(followButton(page)).toHaveText('+ 关注');
  // The button text is the same before and after the record loads if the expert is not followed,
  // so the test waits for the replies before clicking.
  await repliesHandled(page);

  await followButton(page).click();
  const [follow] = await sample.waitForRequests({ path: ATTENTION });
  expect(follow.method).toBe('POST');
  expect(follow.body).toEqual({ expertMemberId: STAR, attentionStatus: true });
  await expect(toast(page, '已关注')).toBeVisible();
  await expect(followButton(page)).toHaveText('已关注');
  await expect(followButton(page)).toHaveClass(/active/);
  // The success toast must be gone first, so that the refusal is the one toast on screen.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });

  // The refusal is marked by isSuccess in the body; no error status is set here.
  await sample.force({ path: ATTENTION, body: { isSuccess: false, msg: 'm' } });
  await sample.clearRequests();
  await followButton(page).click();
  const [refused] = await sample.waitForRequests({ path: ATTENTION });
  // The expert is followed by now, so the click asks for false. After the refusal the button must
  // still read 已关注.
  expect(refused.body).toEqual({ expertMemberId: STAR, attentionStatus: false });
  await expect(toast(page, 'm')).toBeVisible();
  await expect(followButton(page)).toHaveText('已关注');
});

test('share opens the dialog and registers the share of the expert home', async ({
  page,
  sample,
}) => {
  await launch(page);
  await openByLink(page, 'ExpertHomePage', { expertId: STAR });
  await expect(home(page).locator('.b-name')).toHaveText('盘口老炮');
  await repliesHandled(page);

  // Scrolled past the header, the top bar shows the expert with follow and share.
  await home(page)
    .locator('ion-content')
    .evaluate((el: HTMLIonContentElement) => el.scrollToPoint(0, 200));
  const share = home(page).getByRole('button', { name: '分享' });
  await expect(home(page).locator('.top-name')).toHaveText('盘口老炮');
  await share.click();

  const dialog = page.locator('common-share-component');
  await expect(dialog.getByText('分享到')).toBeVisible();
  // The share is registered when the dialog opens, before a target is chosen.
  const [registered] = await sample.waitForRequests({ path: '/api/share' });
  expect(registered.method).toBe('POST');
  expect(registered.body).toMatchObject({ shareType: 3, shareSubject: 2, shareTypeId: STAR });
  await snap(page, 'expert-home-share');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  // Cancelling is reported too, as an update with shareWay 5.
  const [update] = await sample.waitForRequests({ path: '/api/share/update' });
  expect(update.body).toMatchObject({ shareWay: 5 });
});

test('a login while the page shows reloads the record', async ({ page, sample }) => {
  await launch(page);
  await openByLink(page, 'ExpertHomePage', { expertId: STAR });
  await expect(followButton(page)).toHaveText('+ 关注');
  await repliesHandled(page);
  // The first load already asked for the same paths; without clearing, the waits after login would
  // match those old requests.
  await sample.clearRequests();

  // Without a login the follow request fails and the login page opens.
  await followButton(page).click();
  await expect(page).toHaveURL(/\/login(;|$)/);
  const login = page.locator('page-login');
  await login.getByText('账号密码登录').click();
  await login.getByPlaceholder('请输入手机号或用户名').fill(OLD_WANG.account);
  await login.getByPlaceholder('请输入密码').fill(OLD_WANG.password);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await solveCaptcha(page);

  // Login and captcha come before the return to the home, hence the longer limit.
  await expect(page).toHaveURL(/\/public\/expertHome\/30002/, { timeout: 10_000 });
  const [reload] = await sample.waitForRequests({ path: INFO });
  expect(reload.query['memberId']).toBe(String(STAR));
  await sample.waitForRequests({ path: `/api/formalExpert/scoreInfo/${STAR}` });
  await sample.waitForRequests({ path: '/api/expertHome/plan/1' });
  // The click made before the login is not repeated afterwards, so the expert is still not
  // followed.
  await expect(followButton(page)).toHaveText('+ 关注');
  await quietSnap(page, 'expert-home-after-login');
});
