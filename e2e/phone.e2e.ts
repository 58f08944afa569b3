/*
 * Walks the phone change from the profile to the success popup and back, and separately the detour
 * for a user without a real name. Each test starts the app already logged in, acts on the page,
 * and then compares what is on screen with the request bodies the sample server recorded. The
 * first test is a single chain: the identity check opens the number form, a sent code allows the
 * commit, and the commit leads to the popup, so each step depends on the state left by the one
 * before.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, quietSnap, toast } from './support/app';
import { solveCaptcha } from './support/captcha';
import { expect, snap, test, type SampleControl } from './support/sample';

/** The sample server's SMS code (server/world/people.ts). */
const SMS_CODE = '123456';
const NEW_PHONE = '13612345678';

/** Sample users as the user cache holds them after an earlier login. */
const OLD_WANG = {
  id: 10001,
  account: '13800138000',
  nickName: '看球的老王',
  telephone: '13800138000',
  phoneCheck: true,
  realName: '未设置',
  idCard: '未设置',
};
/**
 * Unlike OLD_WANG, whose realName and idCard both read 未设置, this user has both filled in. The
 * tests rely on that difference: this one is let through to the identity check, the other meets
 * the real-name dialog.
 */
const XIAO_LI = {
  id: 10002,
  account: '13900139000',
  nickName: '篮下小李',
  telephone: '13900139000',
  phoneCheck: true,
  realName: '李明',
  idCard: '110101199003070011',
};

/** Starts the app logged in as the user, with consent given at an earlier launch. */
async function launchAs(
  page: Page,
  sample: SampleControl,
  user: typeof OLD_WANG | typeof XIAO_LI,
): Promise<void> {
  // The token and the cached record are passed separately, so both are taken from the same user
  // object to keep them in agreement.
  await launch(page, { token: await sample.login(user.account), userInfo: user });
}

/** Opens the phone page over the tab frame, as other subsystems' pages do. */
async function openPhonePage(page: Page): Promise<void> {
  await openByLink(page, 'PhoneOperationPage');
  await expect(page).toHaveURL(/\/user\/phone-operation/);
  await expect(phonePage(page)).toBeVisible();
}

/**
 * openPhonePage can use this constant although it is declared below it, because the function runs
 * only after the module has loaded.
 */
const phonePage = (page: Page) => page.locator('page-phone-operation');

test('a verified phone changes after the identity check and the code to the new number', async ({
  page,
  sample,
}) => {
  await launchAs(page, sample, XIAO_LI);
  await openByLink(page, 'UserInfoPage');
  // A locator is looked up anew at each use, so this one also serves at the end of the test, when
  // the profile shows the changed number.
  const phoneRow = page.locator('page-user-info .row').filter({ hasText: '手机号码' });
  // The mask keeps the first seven digits: 13900139000 becomes 1390013****.
  await expect(phoneRow).toContainText('1390013****');
  await phoneRow.click();
  await page
    .locator('ion-modal')
    .filter({ hasText: '确定要修改手机号码吗?' })
    .getByRole('button', { name: '确定' })
    .click();
  await expect(page).toHaveURL(/\/user\/phone-operation/);
  const form = phonePage(page);
  await expect(form.locator('.form-title')).toHaveText('身份验证');
  await expect(form.getByPlaceholder('请输入账户')).toHaveValue('13900139000');
  await quietSnap(page, 'phone-identity');

  await form.getByPlaceholder('请输入实名认证时的姓名').fill('李明');
  // This is the right number without its last digit, 17 characters instead of 18, and it must be
  // turned down.
  await form.getByPlaceholder('请输入实名认证的身份证号').fill('11010119900307001');
  await form.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page, '身份证号错误')).toBeVisible();
  await form.getByPlaceholder('请输入实名认证的身份证号').fill('110101199003070011');
  await form.getByRole('button', { name: '下一步' }).click();

  await expect(form.locator('.form-title')).toHaveText('设置新手机');
  // Takes the first recorded identity check and expects the full number in it. Had the 17-digit
  // attempt been sent to the server, it would come first here and the comparison would fail.
  const [check] = await sample.requests({ path: '/api/uc/phoneChange/checkId' });
  expect(check.body).toEqual({ realName: '李明', idCard: '110101199003070011' });
  await quietSnap(page, 'phone-new-number');

  // Another account's number is refused by name.
  await form.getByPlaceholder('请输入手机号').fill('13800138000');
  // The number typed is OLD_WANG's account. The refusal is expected only once the captcha has been
  // solved.
  await form.getByRole('button', { name: '获取验证码' }).click();
  await solveCaptcha(page);
  await expect(toast(page, '13800138000 已经被注册')).toBeVisible();
  await snap(page, 'phone-refused-number');

  await form.getByPlaceholder('请输入手机号').fill(NEW_PHONE);
  await form.getByRole('button', { name: '获取验证码' }).click();
  await snap(page, 'phone-captcha');
  await solveCaptcha(page);
  await expect(toast(page, '验证码发送成功')).toBeVisible();
  // The countdown is running while this is checked, so the pattern accepts any one- or two-digit
  // number of seconds.
  await expect(form.locator('.countdown')).toHaveText(/^\d{1,2}s后重发$/);
  const sends = await sample.requests({ path: '/api/authCode/bind/send' });
  // Reads the last send, because the attempt with the refused number may have left an earlier
  // entry.
  expect(sends.at(-1)?.body).toEqual({ phone: NEW_PHONE, authType: 49 });

  await form.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await expect(form.locator('.primary')).not.toHaveClass(/dimmed/);
  await quietSnap(page, 'phone-code-typed');
  await form.getByRole('button', { name: '提交' }).click();

  const popup = page.locator('phone-success');
  await expect(popup.locator('.pop-text')).toHaveText('恭喜您手机修改成功!');
  const [commit] = await sample.requests({ path: '/api/uc/phoneChange/commitNewPhone' });
  expect(commit.body).toEqual({ phone: NEW_PHONE, code: SMS_CODE });
  // The local storage read below happens once and is not retried, so the test first waits for this
  // request and for the popup's icon.
  await sample.waitForRequests({ path: '/api/uc/index' });
  await expect(popup.locator('.pop-icon')).toBeVisible();
  await quietSnap(page, 'phone-changed');

  // The user record the app keeps now carries the new number.
  const cached = await page.evaluate(() => window.localStorage.getItem('kvel_userInfo'));
  // With no stored record the fallback is an empty object, and the test then fails on the missing
  // telephone.
  expect(JSON.parse(cached ?? '{}')).toMatchObject({ telephone: NEW_PHONE });

  // Back on the profile, which shows the new number masked.
  await popup.getByRole('button', { name: '我知道了' }).click();
  await expect(page).toHaveURL(/\/user\/info/);
  // A count of zero means the phone page has left the DOM, which is stricter than being hidden
  // under the profile.
  await expect(phonePage(page)).toHaveCount(0);
  await expect(phoneRow).toContainText('1361234****');
  await expect(phoneRow).not.toContainText('未验证');
  await quietSnap(page, 'phone-profile-after');
});

test('without a real name on file the change asks for it first', async ({ page, sample }) => {
  await launchAs(page, sample, OLD_WANG);
  await openPhonePage(page);
  const dialog = page.locator('ion-modal').filter({ hasText: '请先实名认证再修改手机' });
  await expect(dialog).toBeVisible();
  await quietSnap(page, 'phone-real-name-first');
  // Cancelling leads to the home tab and removes the phone page, so the second opening below
  // starts afresh and can try the other button.
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(page).toHaveURL(/\/tabs\/home/);
  await expect(phonePage(page)).toHaveCount(0);

  await openPhonePage(page);
  await page
    .locator('ion-modal')
    .filter({ hasText: '请先实名认证再修改手机' })
    .getByRole('button', { name: '确定' })
    .click();
  await expect(page).toHaveURL(/\/user\/user-info-complete/);
});
