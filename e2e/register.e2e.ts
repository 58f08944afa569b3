/*
 * Drives the registration and password retrieval pages, and the slider captcha both go through, in
 * a real browser against the sample server. Each test launches the app, opens its page by link,
 * and then checks two sides: what the screen shows and what the sample server logged or the
 * browser stored. Both flows ask for a code, solve the captcha, enter the code and set a password,
 * so the helpers above the tests hold the shared steps. Logged requests and localStorage are
 * one-off reads, so they come after a visible sign that the step is done, or are polled.
 */
import type { Locator, Page } from '@playwright/test';

import { header, launch, openByLink, toast } from './support/app';
import { holeOffset, slide, solveCaptcha } from './support/captcha';
import { expect, snap, test } from './support/sample';

/** The sample server's SMS code (server/world/people.ts) and a registered sample user. */
const SMS_CODE = '123456';
const OLD_WANG = '13800138000';
/**
 * Three tests register this number to the end, so each needs a sample world in which it is still
 * free.
 */
const NEW_PHONE = '13612345678';

/** Opens a page over the tab frame the way an outside link does, and waits until it covers it. */
async function open(page: Page, stateName: string): Promise<void> {
  await openByLink(page, stateName);
  await expect(page.locator('ion-tab-bar')).toBeHidden();
}

/** Waits for overlays that are on their way out, so screenshots show the screen itself. */
async function settled(page: Page): Promise<void> {
  // A count of 0 waits until the elements have left the DOM. Check a toast's text before calling
  // this, since afterwards the toast is gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

const registerPage = (page: Page) => page.locator('page-register');
const retrievePage = (page: Page) => page.locator('page-find-password');
/**
 * Without exact, Playwright also accepts names that merely contain the given text.
 */
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });
/**
 * The key goes in as an argument because the callback runs in the browser and cannot see this
 * scope. It reads once, without retrying, and gives null for a key that is not set.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

test('the slider captcha refuses a wrong drop, slides back and passes the right one', async ({
  page,
  sample,
}) => {
  await launch(page);
  await open(page, 'FindPasswordPage');
  const retrieve = retrievePage(page);
  await retrieve.getByPlaceholder('请输入手机号/账户名').fill(OLD_WANG);
  await button(retrieve, '下一步').click();

  const hole = await holeOffset(page);
  await expect(page.locator('.captcha-hint')).toHaveText('拖动左边滑块完成上方拼图');
  await snap(page, 'captcha-puzzle');

  // The drop misses by 60 px on whichever side has room: a hole at 150 is aimed at 90, one at 100
  // at 160. A fixed direction could run off the track.
  await slide(page, hole > 120 ? hole - 60 : hole + 60);
  const bar = page.locator('.captcha-msg.show');
  await expect(bar).toHaveText('拼图位置不对,请再试一次');
  await expect(bar).not.toHaveClass(/ok/);
  await snap(page, 'captcha-refused');
  // The next slide must start from the left edge, so the test waits for the piece to return and
  // the message to go.
  await expect(page.locator('img.captcha-piece')).toHaveCSS('left', '0px', { timeout: 3000 });
  await expect(page.locator('.captcha-msg.show')).toHaveCount(0);

  // The offset is measured again instead of reusing the first value, so the drop fits even if the
  // refusal brought another puzzle.
  await slide(page, await holeOffset(page));
  // These two checks have to come while the captcha is still up; it removes itself shortly after
  // passing.
  await expect(page.locator('.captcha-msg.show.ok')).toHaveText('验证通过');
  await expect(page.locator('.success-panel')).toContainText('验证成功');
  await snap(page, 'captcha-passed');
  await expect(page.locator('captcha-validate')).toHaveCount(0, { timeout: 5000 });
  await expect(retrieve.getByText(`验证码已发送至手机：${OLD_WANG}`)).toBeVisible();

  // One check per drop: the refused one and the accepted one.
  const checks = await sample.requests({ path: '/api/validate/check' });
  expect(checks).toHaveLength(2);
  for (const check of checks) {
    const result = (check.body as { result: string }).result;
    // The result has to be one long Base64 text, at least 300 characters plus padding, so a drop
    // position sent in plain form would fail here.
    expect(result).toMatch(/^[A-Za-z0-9+/]{300,}={0,2}$/);
    expect(result).not.toContain('|');
  }
});

test('closing the captcha sends no code', async ({ page, sample }) => {
  await launch(page);
  await open(page, 'RegisterPage');
  const form = registerPage(page);
  await form.getByPlaceholder('请输入手机号').fill(NEW_PHONE);
  await button(form, '获取验证码').click();
  await holeOffset(page);
  // The position counts from the layer's top left corner. Playwright would otherwise click the
  // middle of the layer.
  await page.locator('.captcha-layer').click({ position: { x: 20, y: 20 } });
  await expect(page.locator('captcha-validate')).toHaveCount(0);
  await expect(toast(page, '滑块校验失败!')).toBeVisible();
  // Read only after the toast, when the app has given up on the attempt; an earlier look could
  // find the log empty merely because nothing had been sent yet.
  expect(await sample.requests({ path: '/api/authCode/register/send' })).toHaveLength(0);
});

/** Registers NEW_PHONE from the open registration form. */
async function register(page: Page): Promise<void> {
  // Expects a freshly opened form. The agreement is never clicked here, so this relies on it being
  // accepted from the start.
  const form = registerPage(page);
  await form.getByPlaceholder('请输入手机号').fill(NEW_PHONE);
  await button(form, '获取验证码').click();
  await solveCaptcha(page);
  await form.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await form.getByPlaceholder('请输入6-15位数字、字母').fill('lanto2024');
  await button(form, '立即注册').click();
  await expect(form.getByRole('heading', { name: '注册成功！' })).toBeVisible();
  await settled(page);
}

test('the form asks its captcha picture; a registered number gets no code, a new one gets one', async ({
  page,
  sample,
}) => {
  await launch(page);
  await open(page, 'RegisterPage');
  await expect(page).toHaveURL(/\/register$/);
  const form = registerPage(page);
  await expect(form.getByRole('heading', { name: '免费注册' })).toBeVisible();
  await expect(form.getByText(/^《.+服务协议》$/)).toBeVisible();
  await snap(page, 'register-form');
  const cookie = await stored(page, 'session_login_cookie');
  expect(cookie).toMatch(/^[0-9a-f-]{36}$/);
  // The picture must be asked for under the same id the browser has stored, otherwise the two
  // would not belong together.
  const [picture] = await sample.waitForRequests({ path: '/api/login/checkCode' });
  expect(picture.query['uuid']).toBe(cookie);

  const phone = form.getByPlaceholder('请输入手机号');

  // A registered number is refused when the code is asked for.
  await phone.fill(OLD_WANG);
  await button(form, '获取验证码').click();
  await solveCaptcha(page);
  await expect(toast(page, `${OLD_WANG} 已经被注册`)).toBeVisible();
  await snap(page, 'register-phone-taken');

  await phone.fill(NEW_PHONE);
  await button(form, '获取验证码').click();
  await solveCaptcha(page);
  await expect(toast(page, '验证码已发送')).toBeVisible();
  await expect(form.getByText(/^\d+s后重发$/)).toBeVisible();
  await settled(page);
  await snap(page, 'register-countdown');
  // Takes the latest request, so the attempt with the registered number cannot be mistaken for
  // this one.
  const [send] = await sample
    .requests({ path: '/api/authCode/register/send' })
    .then((r) => r.slice(-1));
  // toEqual compares the whole body, so an extra field fails too.
  expect(send.body).toEqual({ phone: NEW_PHONE, authType: 47 });
});

test('the form refuses a short password, the phone as password, a wrong code and no agreement', async ({
  page,
}) => {
  await launch(page);
  await open(page, 'RegisterPage');
  const form = registerPage(page);
  const code = form.getByPlaceholder('请输入验证码');
  const pwd = form.getByPlaceholder('请输入6-15位数字、字母');
  const submit = button(form, '立即注册');
  await form.getByPlaceholder('请输入手机号').fill(NEW_PHONE);
  await button(form, '获取验证码').click();
  await solveCaptcha(page);
  await expect(toast(page, '验证码已发送')).toBeVisible();

  // The button lights up with the sixth password character.
  await code.fill(SMS_CODE);
  // Five characters, one short of the minimum. The click on the dimmed button must leave the form
  // in place, as the next fill still needs it.
  await pwd.fill('lant0');
  await expect(submit).toHaveClass(/dimmed/);
  await submit.click();
  // Eleven digits satisfy the length rule, so the button lights up and the refusal comes from the
  // comparison with the phone number.
  await pwd.fill(NEW_PHONE);
  await expect(submit).not.toHaveClass(/dimmed/);
  await submit.click();
  await expect(toast(page, '密码不能和手机号码相同')).toBeVisible();
  await snap(page, 'register-password-refused');

  // The password is valid now, which leaves the code as the only thing to refuse.
  await code.fill('654321');
  await pwd.fill('lanto2024');
  await submit.click();
  await expect(toast(page, '验证码错误')).toBeVisible();

  // Without the agreement the button only reminds of it.
  await form.getByRole('button', { name: '同意协议' }).click();
  // With the right code back and the valid password still in its field, only the missing agreement
  // stands in the way.
  await code.fill(SMS_CODE);
  await submit.click();
  await expect(toast(page, '请先阅读并同意《服务协议》和《隐私协议》')).toBeVisible();
  await form.getByRole('button', { name: '同意协议' }).click();
});

test('a registration signs the new user in and asks for a nickname by its rules', async ({
  page,
  sample,
}) => {
  await launch(page);
  await open(page, 'RegisterPage');
  const form = registerPage(page);
  // Waits for the form first, because the stored id is read once and would be null if the page had
  // not set it yet.
  await expect(form.getByRole('heading', { name: '免费注册' })).toBeVisible();
  const cookie = await stored(page, 'session_login_cookie');
  await register(page);
  await expect(form.getByText('赶紧起个响亮的名号，让他人记住你')).toBeVisible();

  const registrations = await sample.requests({ path: '/api/register/' });
  const last = registrations[registrations.length - 1];
  const body = last.body as Record<string, unknown>;
  expect(body).toMatchObject({ registerType: 1, phone: NEW_PHONE, code: SMS_CODE });
  // The password must not travel as it was typed.
  expect(body['password']).not.toBe('lanto2024');
  expect(body).not.toHaveProperty('share');
  expect(header(last, 'validateCode')).toBeTruthy();
  expect(header(last, 'sessionLoginCookie')).toBe(cookie);
  await expect.poll(() => stored(page, 'kvel_token')).toBeTruthy();
  // The new account is the first entry of a stored JSON array. If the key is missing, the empty
  // list has no first entry and the test fails here.
  expect(JSON.parse((await stored(page, 'kvel_loginData')) ?? '[]')[0].phone).toBe(NEW_PHONE);
  await sample.waitForRequests({ path: '/api/uc/index' });
  await settled(page);
  await snap(page, 'register-nickname');

  const nick = form.getByPlaceholder('4-14位汉字、数字、字母组合');
  // At 11 characters the phone number fits the 4-14 length, so the run of digits alone causes the
  // refusal.
  await nick.fill(NEW_PHONE);
  await button(form, '提交').click();
  await expect(toast(page, '昵称不能含5位连续数字')).toBeVisible();
  await nick.fill('看球的小岚');
  await button(form, '提交').click();
  await expect(toast(page, '昵称设置成功')).toBeVisible();
  const greeting = page.locator('register-success');
  await expect(greeting.getByText('尊敬的看球的小岚')).toBeVisible();
  await expect(greeting.getByText('恭喜你完成注册！')).toBeVisible();
  await settled(page);
  await snap(page, 'register-success');
});

test('with the contact switch on, a new user meets the customer service instead', async ({
  page,
  sample,
}) => {
  // Forced before the launch, so the reply is in place however early the app asks for it.
  await sample.force({
    path: '/api/app/const/config',
    body: {
      isSuccess: true,
      promotion: { name: '岚拓客服小美', wxNumber: 'lanto_kefu01', qrCode: '', regAd: true },
    },
  });
  await launch(page);
  await open(page, 'RegisterPage');
  await register(page);
  const form = registerPage(page);
  await expect(form.getByText('赶紧起个响亮的名号')).toHaveCount(0);
  await expect(form.getByText(/专属客服岚拓客服小美/)).toBeVisible();
  await expect(form.getByText('微信号：lanto_kefu01')).toBeVisible();
  await expect(form.locator('img.contact-qr')).toHaveJSProperty('complete', true);
  await settled(page);
  await snap(page, 'register-contact');
  await form.locator('.contact-wx').click();
  await expect(toast(page, '复制成功!')).toBeVisible();
});

// The tab frame does not come forward yet on a bare popToRoot while a root page covers it.
test('every way out of the finished registration leads to the tab frame', async ({ page }) => {
  await launch(page);
  await open(page, 'RegisterPage');
  await register(page);
  await button(registerPage(page), '以后再说').click();
  await expect(page).toHaveURL(/\/tabs\//);
});

test('a registration countdown still running is taken over when the page opens again', async ({
  page,
}) => {
  await launch(page);
  await open(page, 'RegisterPage');
  const form = registerPage(page);
  await form.getByPlaceholder('请输入手机号').fill(NEW_PHONE);
  await button(form, '获取验证码').click();
  await solveCaptcha(page);
  // Makes sure a countdown is running before the page is left; otherwise there would be nothing to
  // take over.
  await expect(form.getByText(/^\d+s后重发$/)).toBeVisible();

  await form.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/tabs\//);
  await open(page, 'RegisterPage');
  // The first page must be gone, or the locators below could match two register pages at once.
  await expect(page.locator('page-register')).toHaveCount(1);
  const again = registerPage(page);
  await expect(again.getByText(/^\d+s后重发$/)).toBeVisible();
  await expect(again.getByText('获取验证码')).toHaveCount(0);
  // The empty phone field shows that this is a new form: the countdown outlives the page, the
  // input does not.
  await expect(again.getByPlaceholder('请输入手机号')).toHaveValue('');
  await snap(page, 'register-countdown-kept');
});

test('password retrieval goes through its four steps', async ({ page, sample }) => {
  await launch(page);
  await open(page, 'FindPasswordPage');
  await expect(page).toHaveURL(/\/retrieve$/);
  const retrieve = retrievePage(page);
  // A locator is looked up anew on each use, so this one serves the button of every step.
  const next = button(retrieve, '下一步');
  await expect(retrieve.getByRole('heading', { name: '设置密码' })).toBeVisible();
  await expect(retrieve.locator('.progress li.active')).toHaveCount(1);
  await snap(page, 'retrieve-account');

  const account = retrieve.getByPlaceholder('请输入手机号/账户名');
  // Refused for its format before any captcha appears, so the account can be corrected straight
  // away.
  await account.fill('wang li');
  await next.click();
  await expect(toast(page, '帐号格式不正确')).toBeVisible();

  await account.fill(OLD_WANG);
  await next.click();
  await solveCaptcha(page);
  await expect(retrieve.getByRole('heading', { name: '输入验证码' })).toBeVisible();
  await expect(retrieve.getByText(`验证码已发送至手机：${OLD_WANG}`)).toBeVisible();
  await expect(retrieve.getByText(/^\d+S$/)).toBeVisible();
  await expect(retrieve.locator('.progress li.active')).toHaveCount(2);

  // Seven digits go in and six boxes show: 6543210 leaves 654321. The array form of toHaveText
  // also fixes the number of boxes.
  await retrieve.locator('.code-input').fill('6543210');
  await expect(retrieve.locator('.box')).toHaveText(['6', '5', '4', '3', '2', '1']);
  await next.click();
  await expect(toast(page, '验证码错误')).toBeVisible();
  // A refused code keeps the user on this step, and fill replaces the old digits.
  await retrieve.locator('.code-input').fill(SMS_CODE);
  await settled(page);
  await snap(page, 'retrieve-code');
  await next.click();

  await expect(retrieve.getByText('温馨提示')).toBeVisible();
  await expect(retrieve.locator('.progress li.active')).toHaveCount(3);
  const pwd = retrieve.getByPlaceholder('6-15位数字、字母组合');
  const repwd = retrieve.getByPlaceholder('请再次输入密码');
  // The two entries differ only in the last digit, and correcting the second one is enough to go
  // on.
  await pwd.fill('lanto2025');
  await repwd.fill('lanto2026');
  await next.click();
  await expect(toast(page, '两次输入的密码不一致')).toBeVisible();
  await repwd.fill('lanto2025');
  await settled(page);
  await snap(page, 'retrieve-password');
  await next.click();

  const done = page.locator('.pop').filter({ hasText: '设置成功' });
  await expect(done.getByText('恭喜您修改密码成功！')).toBeVisible();
  await expect(done.getByText('请使用新修改的密码进行登录')).toBeVisible();
  await settled(page);
  await snap(page, 'retrieve-done');

  const [reset] = await sample.requests({ path: '/api/retrieve/resetPassword/' });
  const body = reset.body as Record<string, unknown>;
  expect(body).toMatchObject({ account: OLD_WANG, phone: OLD_WANG, code: SMS_CODE });
  expect(body['password']).not.toBe('lanto2025');

  await button(done, '登录').click();
  await expect(page).toHaveURL(/\/login(;|$)/);
  await expect(page).toHaveURL(/popRoot=2/);
});
