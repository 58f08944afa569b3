/*
 * Drives a logged-in sample user through the profile and the screens behind it, with a look at the
 * about screen. Each test logs in, reaches the profile by way of 我的, then checks both ends of an
 * action: what the page shows and what request the sample server received. Some refusals are also
 * checked by the absence of a request. openProfile expects the original nickname, which the first
 * test changes, so every test has to start from sample data that no other test has altered.
 */
import type { Page } from '@playwright/test';

import { header, launch, openByLink, openTab, quietSnap, toast } from './support/app';
import { solveCaptcha } from './support/captcha';
import { expect, repliesHandled, snap, test, type SampleControl } from './support/sample';

/** Sample login and SMS code as server/world/people.ts lists them. */
const OLD_WANG = { account: '13800138000', password: 'lanto123' };
const SMS_CODE = '123456';

/** Starts the app logged in, with consent given at an earlier launch. */
async function launchLoggedIn(page: Page, sample: SampleControl): Promise<void> {
  // The token comes from the account alone, so no login form is filled here; OLD_WANG.password
  // serves just as the old password in the change form.
  await launch(page, { token: await sample.login(OLD_WANG.account) });
}

const profilePage = (page: Page) => page.locator('page-user-info');
/**
 * The inner locator is matched inside each li.row, and exact makes the label count as a whole, so
 * a row whose value merely contains the word is not taken. Two matching rows would make
 * Playwright's strict mode fail the step.
 */
const row = (page: Page, label: string) =>
  profilePage(page)
    .locator('li.row')
    .filter({ has: page.getByText(label, { exact: true }) });

/** 我的 refreshes the user record; its entry "我的资料" opens the profile. */
async function openProfile(page: Page): Promise<void> {
  await openTab(page, '我的');
  await expect(page).toHaveURL(/\/tabs\/user\/center/);
  const centre = page.locator('user-user-center');
  await expect(centre.getByText('看球的老王').first()).toBeVisible();
  await quietSnap(page, 'account-user-centre');
  await centre.getByText('我的资料', { exact: true }).click();
  await expect(page).toHaveURL(/\/user\/info/);
  await expect(row(page, '账户名')).toContainText(OLD_WANG.account);
}

test('the profile shows the account, takes a new avatar and a nickname through its rules', async ({
  page,
  sample,
}) => {
  await launchLoggedIn(page, sample);
  await openProfile(page);
  await expect(row(page, '昵称')).toContainText('看球的老王');
  await expect(row(page, '个性签名')).toContainText('周末必看英超');
  await expect(row(page, '真实姓名')).toContainText('未认证');
  // The mask keeps seven digits and hides four: 13800138000 becomes 1380013****. The next check is
  // needed because this one would also pass with the full number standing beside the masked one.
  await expect(row(page, '手机号码')).toContainText('1380013****');
  await expect(row(page, '手机号码')).not.toContainText('13800138000');
  await expect(row(page, '修改登录密码')).toContainText('强度：');
  await quietSnap(page, 'account-profile');

  // The avatar: the sheet, the album, the upload with the identity headers.
  await row(page, '我的头像').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByRole('button', { name: '取消' })).toBeVisible();
  await snap(page, 'account-avatar-sheet');
  // The wait starts before the click because the event fires during it; begun afterwards, it could
  // miss the event and time out.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '从相册上传' }).click();
  await (await chooser).setFiles('src/assets/img/icon.png');
  await expect(toast(page, '头像更换成功')).toBeVisible();
  const [upload] = await sample.waitForRequests({ path: '/api/upload/userIcon' });
  expect(header(upload, 'kvelToken')).toBeTruthy();
  expect(header(upload, 'deviceUuid')).toBeTruthy();
  expect(header(upload, 'kvelSessionId')).toBeTruthy();
  const avatar = row(page, '我的头像').locator('img.avatar');
  // A new value after ?t= gives the picture a new address, so the browser does not show a cached
  // copy of the former avatar.
  await expect(avatar).toHaveAttribute('src', /\/api\/sns\/picture\/.+\?t=\d+$/);
  // Gives false until loading has ended, then the picture's own pixel width, which is 0 for a
  // broken one. Polling is needed because the src attribute changes before the bytes arrive.
  await expect
    .poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(192);
  await quietSnap(page, 'account-profile-new-avatar');

  // The nickname screen: grey and silent until a key is released, then the rules.
  await row(page, '昵称').click();
  const nickname = page.locator('page-nickname-change');
  const field = nickname.getByPlaceholder('4-14位汉字、数字和字母组合');
  const submit = nickname.getByRole('button', { name: '提交' });
  await expect(field).toHaveValue('看球的老王');
  // dimmed is a class, not the disabled state: Playwright would hold back a click on a disabled
  // button, and the click below has to reach the screen to show that it stays silent.
  await expect(submit).toHaveClass(/dimmed/);
  await quietSnap(page, 'account-nickname');
  await submit.click();
  // Once the tap has been handled, a toast it raised would be on the page.
  await repliesHandled(page);
  await expect(page.locator('ion-toast')).toHaveCount(0);

  await field.clear();
  // Typed key by key because the screen wakes on a released key: pressSequentially sends keyup,
  // while fill sets the value and raises input without key events. Once awake, the screen takes
  // the later values through fill.
  await field.pressSequentially('ab');
  await expect(submit).not.toHaveClass(/dimmed/);
  await submit.click();
  await expect(toast(page, '昵称需为4-14位汉字、字母和数字组合')).toBeVisible();
  await snap(page, 'account-nickname-length-rule');
  // Nine characters satisfy the 4-14 length rule, so the run 12345 is what gets this name refused.
  await field.fill('wang12345');
  await submit.click();
  await expect(toast(page, '昵称不能含5位连续数字')).toBeVisible();
  await snap(page, 'account-nickname-digit-rule');
  await repliesHandled(page);
  // By now a request from either refused name would have been recorded, so zero shows that both
  // rules are applied in the app before anything is sent.
  expect(await sample.requests({ path: '/api/uc/modify/nickName' })).toHaveLength(0);

  await field.fill('老王爱看球');
  await submit.click();
  await expect(toast(page, '昵称修改成功')).toBeVisible();
  const [change] = await sample.waitForRequests({ path: '/api/uc/modify/nickName' });
  expect(change.body).toEqual({ nickName: '老王爱看球' });
  await expect(page).toHaveURL(/\/user\/info/);
  await expect(row(page, '昵称')).toContainText('老王爱看球');
  await quietSnap(page, 'account-profile-new-nickname');

  // The server keeps it: a fresh user record carries the new name.
  const cached = await page.evaluate(() => window.localStorage.getItem('kvel_userInfo'));
  expect(JSON.parse(cached ?? '{}')).toMatchObject({ nickName: '老王爱看球' });
});

test('the password changes behind a code to the bound phone', async ({ page, sample }) => {
  await launchLoggedIn(page, sample);
  await openProfile(page);
  await row(page, '修改登录密码').click();

  const screen = page.locator('page-password-change');
  await expect(screen.getByText('身份验证')).toBeVisible();
  await expect(screen.getByText('您绑定的手机号：1380013****')).toBeVisible();
  await quietSnap(page, 'account-password-code-step');

  // A dimmed "下一步" still answers.
  await screen.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page, '验证码错误')).toBeVisible();
  expect(await sample.requests({ path: '/api/uc/modify/changePassword/verifyCode' })).toHaveLength(
    0,
  );

  await screen.getByRole('button', { name: '获取验证码' }).click();
  await solveCaptcha(page);
  await expect(toast(page, '验证码已发送')).toBeVisible();
  await expect(screen.getByText(/^\d{1,2}s后重发$/)).toBeVisible();
  const [send] = await sample.waitForRequests({ path: '/api/authCode/uc/check/send' });
  expect(send.body).toEqual({ authType: 49 });

  await screen.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await expect(screen.getByRole('button', { name: '下一步' })).not.toHaveClass(/dimmed/);
  await snap(page, 'account-password-code-typed');
  await screen.getByRole('button', { name: '下一步' }).click();

  await expect(screen.getByText('设置密码')).toBeVisible();
  const [verify] = await sample.waitForRequests({
    path: '/api/uc/modify/changePassword/verifyCode',
  });
  expect(verify.body).toEqual({ phone: OLD_WANG.account, code: SMS_CODE });
  // The old and the new password share one placeholder, so position tells them apart: index 0 is
  // the old one, index 1 the new one. If the fields change places on the screen, these two lines
  // must follow.
  const old = screen.getByPlaceholder('6-15位数字、字母组合').first();
  const fresh = screen.getByPlaceholder('6-15位数字、字母组合').nth(1);
  const again = screen.getByPlaceholder('请再次输入新密码');
  const submit = screen.getByRole('button', { name: '提交' });
  await quietSnap(page, 'account-password-new-step');

  await old.fill(OLD_WANG.password);
  await fresh.fill('lanto2024');
  await again.fill('lanto2025');
  await submit.click();
  await expect(toast(page, '两次输入密码不一致')).toBeVisible();
  await again.fill('lanto2024');
  await expect(submit).not.toHaveClass(/dimmed/);
  // The first show button is pressed but the repeat field is checked, so one press has to reach
  // that field too. The locator goes by placeholder and still finds the field when its type is
  // text.
  await screen.getByRole('button', { name: '显示密码' }).first().click();
  await expect(again).toHaveAttribute('type', 'text');
  await quietSnap(page, 'account-password-filled');
  await submit.click();

  const popup = page.locator('ion-modal .pop-box');
  await expect(popup).toContainText('恭喜您修改密码成功');
  await expect(popup).toContainText('您可以使用新设置密码登录了');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await snap(page, 'account-password-changed');
  const [commit] = await sample.waitForRequests({ path: '/api/uc/modify/changePassword' });
  const body = commit.body as Record<string, string>;
  expect(body).toMatchObject({
    phone: OLD_WANG.account,
    oldPassword: OLD_WANG.password,
    code: SMS_CODE,
  });
  // The new password must not travel as typed: lanto2024 has 9 characters, while the value sent
  // must have more than 100.
  expect(body['password']).not.toBe('lanto2024');
  expect(body['password'].length).toBeGreaterThan(100);

  await popup.getByText('我知道了').click();
  await expect(page).toHaveURL(/\/user\/info/);
  // Ionic can keep a page in the DOM beneath another, so the URL alone does not prove that the
  // password screen is closed; a count of zero does.
  await expect(screen).toHaveCount(0);
  await expect(row(page, '修改登录密码')).toBeVisible();
});

test('the signature follows its counter; the about screen shows the app', async ({
  page,
  sample,
}) => {
  await launchLoggedIn(page, sample);
  await openProfile(page);

  await row(page, '个性签名').click();
  const signature = page.locator('page-signature-change');
  await expect(signature.locator('textarea')).toHaveValue('周末必看英超');
  // The counter runs down from 100: 周末必看英超 has 6 characters and leaves 94, 只看英超和西甲 has 7 and
  // leaves 93.
  await expect(signature.getByText('还可输入94字')).toBeVisible();
  await quietSnap(page, 'account-signature');
  await signature.locator('textarea').fill('只看英超和西甲');
  await expect(signature.getByText('还可输入93字')).toBeVisible();
  await signature.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '设置个性签名成功')).toBeVisible();
  await expect(row(page, '个性签名')).toContainText('只看英超和西甲');

  await openByLink(page, 'AboutUsPage');
  const about = page.locator('page-about-us');
  await expect(about.getByText('岚拓体育')).toBeVisible();
  await expect(about.locator('a.tel')).toHaveAttribute('href', /^tel:/);
  await expect
    .poll(() => about.locator('img.icon').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await quietSnap(page, 'account-about');
});

test('real name completes behind a code to the bound phone', async ({ page, sample }) => {
  await launchLoggedIn(page, sample);
  await openProfile(page);
  await row(page, '真实姓名').click();
  const realName = page.locator('page-user-info-complete');
  await expect(realName.getByText('您绑定的手机号码为1380013****')).toBeVisible();
  await realName.getByPlaceholder('提款的依据，提交后不可修改').fill('王建国');
  // Seventeen digits, neither 15 nor 18, so the submit below is refused although name and code are
  // filled in.
  await realName.getByPlaceholder('15或18位，提交后不可修改').fill('11010119800101001');
  await realName.getByRole('button', { name: '获取验证码' }).click();
  await solveCaptcha(page);
  await expect(toast(page, '验证码发送成功')).toBeVisible();
  await realName.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await realName.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '身份证号错误')).toBeVisible();
  await snap(page, 'account-real-name-rule');
  // Only the number is corrected. The code typed before stays in its field and no second one is
  // requested, so the refusal must not have used it up.
  await realName.getByPlaceholder('15或18位，提交后不可修改').fill('110101198001010018');
  await quietSnap(page, 'account-real-name');
  await realName.getByRole('button', { name: '提交' }).click();
  await expect(realName.getByText('恭喜您实名认证成功！')).toBeVisible();
  const [complete] = await sample.waitForRequests({ path: '/api/uc/modify/userInfoComplete' });
  expect(complete.body).toMatchObject({
    realName: '王建国',
    idCard: '110101198001010018',
    phone: OLD_WANG.account,
    verifyCode: SMS_CODE,
  });
  await quietSnap(page, 'account-real-name-done');
  await realName.getByRole('button', { name: '我知道了' }).click();
  await expect(row(page, '真实姓名')).toContainText('王建国');
  await quietSnap(page, 'account-profile-verified');
});
