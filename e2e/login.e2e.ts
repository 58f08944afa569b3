/*
 * Runs the ways of signing in from end to end: password, phone code, WeChat and one-tap login. The
 * tests launch the app, open the login page over the tab frame, submit, check the request that
 * reached the sample server, and follow the success toast to the tab the page returns to. They
 * then look into localStorage, where logins leave a token, the method used and the recent
 * accounts; what is written differs by method. Password and phone-code logins pass a slider
 * captcha on the way.
 */
import type { Page } from '@playwright/test';

import { header, launch, openByLink, quietSnap, toast } from './support/app';
import { mouseSlide, solveCaptcha } from './support/captcha';
import { expect, snap, test, type LoggedRequest, type SampleControl } from './support/sample';

/** Sample accounts and the SMS code, as server/world/people.ts lists them. */
const OLD_WANG = { account: '13800138000', password: 'lanto123' };
const SMS_CODE = '123456';

/** Opens the login page over the tab frame the way an outside link does. */
async function openLogin(page: Page, params?: Record<string, unknown>): Promise<void> {
  await openByLink(page, 'loginPage', params);
  // Accepts /login at the end of the URL or followed by matrix parameters, so it holds with and
  // without params but not for /login/check.
  await expect(page).toHaveURL(/\/login(;|$)/);
  await expect(loginPage(page).locator('.brand')).toBeVisible();
  await settled(page);
}

const loginPage = (page: Page) => page.locator('page-login');

/** Waits until a page transition has ended: only the top page of the root outlet shows. */
async function settled(page: Page): Promise<void> {
  // Ionic keeps covered pages in the DOM and marks them ion-page-hidden. While a transition runs,
  // both pages lack that class and the count is 2, so a tap made then could meet a moving page.
  await expect(
    page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
  ).toHaveCount(1);
}

const checkPage = (page: Page) => page.locator('page-phone-login-check');

async function userCentreRefresh(sample: SampleControl): Promise<LoggedRequest> {
  const [refresh] = await sample.waitForRequests({ path: '/api/uc/index' });
  expect(refresh.query['type']).toBe('1');
  return refresh;
}

/**
 * Gives null for a key that was never written, which the WeChat and one-tap tests rely on. The key
 * is passed as an argument because the callback runs in the browser and cannot see the test's
 * variables.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

test('password login goes behind the slider captcha and leaves for the tab frame', async ({
  page,
  sample,
}) => {
  await launch(page);
  await openLogin(page);
  const login = loginPage(page);

  // Without a stored mode the page opens on the phone form.
  await expect(login.getByRole('heading', { name: '手机号登录' })).toBeVisible();
  await quietSnap(page, 'login-phone-mode');

  await login.getByText('账号密码登录').click();
  await expect(login.getByRole('heading', { name: '账号密码登录' })).toBeVisible();
  const submit = login.getByRole('button', { name: '登录', exact: true });
  await expect(submit).toHaveClass(/pale/);

  // The pale button still answers with the first rule that fails.
  await login.getByPlaceholder('请输入手机号或用户名').fill(OLD_WANG.account);
  // The account is filled and the password is not, so the password rule is the first to fail.
  await submit.click();
  await expect(toast(page, '请输入正确的密码')).toBeVisible();

  await login.getByPlaceholder('请输入密码').fill(OLD_WANG.password);
  await expect(submit).not.toHaveClass(/pale/);
  await quietSnap(page, 'login-password-mode');
  await submit.click();

  // Waits until the knob is no longer resetting, and then for the picture, so that the snapshot
  // shows the captcha at rest.
  await expect(page.locator('.captcha-knob:not(.resetting) ')).toBeVisible();
  await expect(page.locator('img.captcha-map')).toBeVisible();
  await snap(page, 'login-captcha');
  await solveCaptcha(page);

  const [request] = await sample.waitForRequests({ path: '/api/h5/login/' });
  expect(request.method).toBe('POST');
  const body = request.body as { account?: string; password?: string };
  expect(body.account).toBe(OLD_WANG.account);
  // The password must not travel as typed: for eight characters entered, the body has to hold a
  // different string of more than 100.
  expect(body.password).toBeTruthy();
  expect(body.password).not.toBe(OLD_WANG.password);
  expect(body.password!.length).toBeGreaterThan(100);
  const [codeRequest] = await sample.waitForRequests({ path: '/api/ajaxAddLoginCode' });
  expect(codeRequest.method).toBe('POST');
  // The login request carries a code of 16 lower-case hex digits in its validateCode header.
  expect(header(request, 'validateCode')).toMatch(/^[0-9a-f]{16}$/);

  await expect(toast(page, '登录成功')).toBeVisible();
  await snap(page, 'login-password-success');
  await userCentreRefresh(sample);

  // 1200 ms after the refresh the page pops back to the tab frame it was opened over.
  await expect(page).toHaveURL(/\/tabs\/home/, { timeout: 5000 });
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  expect(await stored(page, 'kvel_token')).toBeTruthy();
  // The password form stores '1' here; the phone-code and WeChat tests expect '2'.
  expect(await stored(page, 'LAST_LOGIN_TYPE_CACHE_KEY')).toBe('1');
  expect(await stored(page, 'lastLogin')).toBe('0');
  // A missing entry becomes an empty list, so the check below fails on the phone instead of
  // throwing on null.
  const recent = JSON.parse((await stored(page, 'kvel_loginData')) ?? '[]') as { phone: string }[];
  expect(recent[0]?.phone).toBe(OLD_WANG.account);
});

test.describe('in a desktop browser', () => {
  // With touch off, the captcha has to be solved by mouse events, hence the mouseSlide passed
  // below.
  test.use({ isMobile: false, hasTouch: false });

  test('password login solves the slider captcha with a mouse drag', async ({ page, sample }) => {
    await launch(page);
    await openLogin(page);
    const login = loginPage(page);
    await login.getByText('账号密码登录').click();
    await login.getByPlaceholder('请输入手机号或用户名').fill(OLD_WANG.account);
    await login.getByPlaceholder('请输入密码').fill(OLD_WANG.password);
    await login.getByRole('button', { name: '登录', exact: true }).click();

    await expect(page.locator('img.captcha-map')).toBeVisible();
    await solveCaptcha(page, mouseSlide);
    const [check] = await sample.waitForRequests({ path: '/api/validate/check' });
    expect(check.method).toBe('POST');
    const [request] = await sample.waitForRequests({ path: '/api/h5/login/' });
    expect((request.body as { account?: string }).account).toBe(OLD_WANG.account);
    await expect(toast(page, '登录成功')).toBeVisible();
    await snap(page, 'login-mouse-success');
    await expect(page).toHaveURL(/\/tabs\/home/, { timeout: 5000 });
    expect(await stored(page, 'kvel_token')).toBeTruthy();
  });
});

test('phone-code login goes through the check page and the captcha the server asks for', async ({
  page,
  sample,
}) => {
  await launch(page);
  await openLogin(page);
  const login = loginPage(page);
  const send = login.getByRole('button', { name: '获取短信验证码' });

  // Five digits are not a full number. The pale button can still be tapped and answers with the
  // format error.
  await login.getByPlaceholder('请输入手机号').fill('13912');
  await expect(send).toHaveClass(/pale/);
  await send.click();
  await expect(toast(page, '手机号格式错误')).toBeVisible();

  const phone = '13612345678';
  await login.getByPlaceholder('请输入手机号').fill(phone);
  await expect(send).not.toHaveClass(/pale/);
  await send.click();
  await solveCaptcha(page);

  const [sent] = await sample.waitForRequests({ path: '/api/authCode/login/send' });
  expect(sent.body).toMatchObject({ phone, authType: 51 });
  await expect(page).toHaveURL(/\/login\/check;phone=13612345678/);
  const check = checkPage(page);
  // The first seven digits stay and the last four are masked: 13612345678 becomes 1361234****.
  await expect(check.getByText('验证码已发送至手机：1361234****')).toBeVisible();
  // The countdown of the login code runs on from the send.
  await expect(check.locator('.countdown')).toHaveText(/^5\dS后重新发送$/, { timeout: 3000 });
  await quietSnap(page, 'login-check-page');

  // A wrong code: the server wants the captcha before the next try.
  const codeField = check.locator('input.code-input');
  await codeField.pressSequentially('654321');
  await check.getByRole('button', { name: '提交登录' }).click();
  await expect(toast(page, '验证码错误')).toBeVisible();
  await snap(page, 'login-check-wrong-code');
  // The request's loading overlay closes just after the refusal; it gives the focus back to
  // the button when it goes, so a fan types again once it has gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // pressSequentially adds to what the field holds, so the wrong code is cleared first.
  await codeField.fill('');
  await codeField.pressSequentially(SMS_CODE);
  // One input takes the typing while six boxes draw it, one digit each.
  await expect(check.locator('.box')).toHaveText(['1', '2', '3', '4', '5', '6']);
  await check.getByRole('button', { name: '提交登录' }).click();
  // After the refusal, the same button brings up the captcha, which has to be solved before the
  // login can succeed.
  await expect(page.locator('.captcha-dialog')).toBeVisible();
  await solveCaptcha(page);

  const logins = await sample.waitForRequests({ path: '/api/phone/login/' }, 2);
  expect(logins.map((r) => (r.body as { code?: string }).code)).toEqual(['654321', SMS_CODE]);
  await expect(toast(page, '登录成功')).toBeVisible();
  await userCentreRefresh(sample);
  await expect(page).toHaveURL(/\/tabs\/home/, { timeout: 5000 });
  expect(await stored(page, 'kvel_token')).toBeTruthy();
  expect(await stored(page, 'LAST_LOGIN_TYPE_CACHE_KEY')).toBe('2');
  const recent = JSON.parse((await stored(page, 'kvel_loginData')) ?? '[]') as { phone: string }[];
  expect(recent[0]?.phone).toBe(phone);
});

test('WeChat sign-in logs in and, with popRoot 2, ends on the user-centre tab', async ({
  page,
  sample,
}) => {
  await launch(page);
  // popRoot changes where the login ends: the tests that open the page without it land on the home
  // tab.
  await openLogin(page, { popRoot: 2 });
  const login = loginPage(page);
  // This edition offers WeChat only; QQ and Weibo belong to the main edition.
  await expect(login.locator('.social-btn .name')).toHaveText(['微信登录']);
  await quietSnap(page, 'login-social-row');

  await login.locator('.social-btn', { hasText: '微信登录' }).click();
  const [request] = await sample.waitForRequests({ path: '/api/wx/app/login/' });
  expect(request.body).toMatchObject({ code: expect.any(String) });
  await expect(toast(page, '登录成功')).toBeVisible();
  await userCentreRefresh(sample);

  await expect(page).toHaveURL(/\/tabs\/user/, { timeout: 5000 });
  // lastLogin is '1' for WeChat and '0' after a password login. The login type below is '2', as
  // after a phone code, so that key alone does not single out WeChat.
  expect(await stored(page, 'lastLogin')).toBe('1');
  expect(await stored(page, 'LAST_LOGIN_TYPE_CACHE_KEY')).toBe('2');
  // A social login leaves the recent logins alone.
  expect(await stored(page, 'kvel_loginData')).toBeNull();
  await quietSnap(page, 'login-wechat-user-tab');
  // The old login page has to leave the DOM before the next visit. The login locator is resolved
  // anew at each use and would otherwise match two pages.
  await expect(loginPage(page)).toHaveCount(0);

  // The next visit marks the method used last.
  await openLogin(page);
  await expect(login.locator('.social-btn', { hasText: '微信登录' }).locator('.last')).toHaveText(
    '上次登录',
  );
});

test('one-tap login offers its pop-up and signs in with the operator token', async ({
  page,
  sample,
}) => {
  // The hook has to be given at launch; with it the pop-up shows on opening the login page,
  // without a tap.
  await launch(page, { hooks: { oneTapLogin: true } });
  await openLogin(page);
  const popup = page.locator('.jg-box');
  await expect(popup.getByText('登录享受更多服务')).toBeVisible();
  await snap(page, 'login-one-tap-popup');

  await popup.getByRole('button', { name: '一键登录' }).click();
  const [request] = await sample.waitForRequests({ path: '/api/phoneLogin' });
  expect(request.body).toMatchObject({ token: expect.any(String) });
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\/home/, { timeout: 5000 });
  // As after the WeChat login, the list of recent logins stays unwritten.
  expect(await stored(page, 'kvel_loginData')).toBeNull();
});
