/*
 * Drives the free membership trial page in a browser, from the eligibility check through the phone
 * code to the claim. openTrial starts the app, follows the link to the page and waits for the
 * check request, so a test begins with the footer button settled. The sample object works on both
 * sides of that: it logs accounts in and forces replies beforehand, then yields the recorded
 * requests for inspection. Tests about timing install the page clock before opening, because the
 * page's timers have to be created on it.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, toast } from './support/app';
import { INFO_PATH, LI, ZHANG } from './support/my-vip';
import { expect, repliesHandled, snap, test, type SampleControl } from './support/sample';

const CHECK = '/api/hd/vip/try/check';
const SEND = '/api/hd/vip/try/send';
const JOIN = '/api/hd/vip/try/join';
const OLD_WANG = '13800138000';

/**
 * Ionic keeps earlier pages in the DOM, so lookups start at this page's own element. Locators are
 * resolved at each use and stay usable while the form opens and closes.
 */
const trial = (page: Page) => page.locator('page-hd-vip-try');
const footer = (page: Page) => trial(page).locator('.ht-join');
const form = (page: Page) => trial(page).locator('.ht-form');

/**
 * Without an account the app starts with neither token nor user info, which is the logged-out
 * case.
 */
async function openTrial(page: Page, sample: SampleControl, account?: string): Promise<void> {
  const token = account ? await sample.login(account) : undefined;
  await launch(page, { token, userInfo: account ? { account } : undefined });
  await openByLink(page, 'HdVipTry');
  await expect(page).toHaveURL(/\/hd\/vip\/try/);
  await expect(trial(page).locator('ion-title')).toHaveText('免费体验会员');
  await sample.waitForRequests({ path: CHECK });
  await repliesHandled(page);
}

test('a newcomer verifies the phone and claims the trial', async ({ page, sample }) => {
  await page.clock.install();
  await sample.force({
    path: CHECK,
    times: -1,
    body: { isSuccess: true, time: 7, money: 88, phone: '138****0000' },
  });
  await sample.force({ path: JOIN, times: 1, body: { isSuccess: true } });
  await openTrial(page, sample, ZHANG);
  const [check] = await sample.requests({ path: CHECK });
  expect(check.method).toBe('GET');
  expect(check.query['withWeal']).toBe('1');
  const offer = trial(page).locator('.ht-offer');
  await expect(offer).toContainText('免费体验7天岚拓会员');
  await expect(offer).toContainText('原价:88元/月');
  await snap(page, 'vip-try');

  await footer(page).click();
  await expect(form(page)).toContainText('为了您顺畅的体验会员，领取前请先验证手机');
  await expect(form(page)).toContainText('138****0000');
  await sample.waitForRequests({ path: SEND });
  await expect(toast(page, '验证码发送成功')).toBeVisible();
  await expect(form(page)).toContainText('60后重发');
  await page.clock.runFor(3000);
  // Three seconds run on the page clock take the count from 60 to 57.
  await expect(form(page)).toContainText('57后重发');
  await snap(page, 'vip-try-code');

  const field = form(page).getByPlaceholder('请输入验证码');
  const submit = form(page).getByRole('button', { name: '提交' });
  // An empty code and the three-digit 123 are refused in the page itself, each with its own
  // message, so no claim request may have been recorded by the end of these steps.
  await submit.click();
  await expect(toast(page, '验证码不能为空')).toBeVisible();
  await field.fill('123');
  await submit.click();
  await expect(toast(page, '验证码不合法')).toBeVisible();
  expect(await sample.requests({ path: JOIN })).toHaveLength(0);

  await field.fill('1234');
  // Emptying the record here means the wait for INFO_PATH below is met by a request made after the
  // claim, not by one left from the start.
  await sample.clearRequests();
  await submit.click();
  const [join] = await sample.waitForRequests({ path: JOIN });
  expect(join.query['code']).toBe('1234');
  await expect(toast(page, '恭喜您领取会员成功~')).toBeVisible();
  await expect(footer(page)).toHaveText('您已领取了会员');
  await expect(form(page)).toHaveCount(0);
  await sample.waitForRequests({ path: INFO_PATH });
  await page.clock.runFor(2000);
  await expect(page).toHaveURL(/\/user\/vip$/);
});

test('a member is told 500 ms after the check, on the button and at every tap', async ({
  page,
  sample,
}) => {
  await page.clock.install();
  await openTrial(page, sample, OLD_WANG);
  await expect(toast(page, '您是会员，请参加其它活动哦')).toHaveCount(0);
  await page.clock.runFor(500);
  await expect(toast(page, '您是会员，请参加其它活动哦')).toBeVisible();
  await expect(footer(page)).toHaveText('您是会员，请参加其它活动哦');
  // The first toast has to be gone before the tap, or it would satisfy the check meant for the
  // second one.
  await page.clock.runFor(2500);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await footer(page).click();
  await expect(toast(page, '您是会员，请参加其它活动哦')).toBeVisible();
  expect(await sample.requests({ path: SEND })).toHaveLength(0);
});

test('without real-name data the claim asks for it and opens the real-name page', async ({
  page,
  sample,
}) => {
  await sample.force({
    path: CHECK,
    times: -1,
    body: {
      isSuccess: false,
      errorCode: '1010',
      msg: '请先实名',
      cardValid: false,
      phoneValid: true,
    },
  });
  await openTrial(page, sample, LI);
  // The refused check leaves the button as it is; the missing real name comes up only at the tap.
  await expect(footer(page)).toHaveText('立即领取');
  await footer(page).click();
  const pop = page.locator('ion-modal .hd-pop');
  await expect(pop).toContainText('为了您顺畅的体验会员服务');
  await expect(pop.locator('.hd-pop-red')).toHaveText('实名认证');
  await snap(page, 'vip-try-real-name');
  await pop.getByText('去实名').click();
  await expect(page).toHaveURL(/\/user\/user-info-complete;completeState=HdVipTry/);
});

test('logged out, the button opens the login page', async ({ page, sample }) => {
  await openTrial(page, sample);
  const [check] = await sample.requests({ path: CHECK });
  expect(check.headers['kveltoken'] ?? '').toBe('');
  await footer(page).click();
  await expect(page).toHaveURL(/\/login/);
});

test('the countdown goes on while the page is closed and shows the seconds left', async ({
  page,
  sample,
}) => {
  await page.clock.install();
  await openTrial(page, sample, ZHANG);
  await footer(page).click();
  await expect(form(page)).toContainText('137****7000');
  await expect(form(page)).toContainText('60后重发');
  await form(page).getByRole('button', { name: '取消' }).click();
  await trial(page).locator('.back').click();
  await expect(page).toHaveURL(/\/tabs\/home/);
  await page.clock.runFor(10_000);
  await openByLink(page, 'HdVipTry');
  await expect(page).toHaveURL(/\/hd\/vip\/try/);
  // The first check dates from openTrial, so the second one recorded belongs to this visit.
  await sample.waitForRequests({ path: CHECK }, 2);
  await repliesHandled(page);
  await footer(page).click();
  // The server allows one send a minute: the second is refused and the count goes on.
  await expect(toast(page, '验证码发送过于频繁，请稍后再试')).toBeVisible();
  // Ten of the 60 seconds ran while the page was closed, so at most 50 remain; a count restarted
  // at 60 would fail. If the text holds no number, parseInt gives NaN and the lower bound fails.
  const left = parseInt((await form(page).locator('.ht-wait').textContent()) ?? '', 10);
  expect(left).toBeGreaterThan(0);
  expect(left).toBeLessThanOrEqual(50);
});

test('"活动规则" lists its three items', async ({ page, sample }) => {
  await openTrial(page, sample, ZHANG);
  await trial(page).getByRole('button', { name: '活动规则' }).click();
  const rules = page.locator('ion-modal .hd-rules');
  await expect(rules).toContainText('1、未购买过岚拓会员的用户均可领取。');
  await expect(rules).toContainText('2、同一用户仅限领取一次岚拓会员体验资格，有效期为7天。');
  await expect(rules).toContainText('3、如有疑问请拨打客服热线:');
  await expect(rules.locator('a[href^="tel:"]')).toHaveCount(1);
  await snap(page, 'vip-try-rules');
  await rules.getByText('我知道了').click();
  await expect(rules).toHaveCount(0);

  // Index 6 is the seventh tile, so reordering the tiles breaks this step. The slide that opens is
  // identified by its data-key, not by its position.
  await trial(page).locator('.ht-tile').nth(6).click();
  await expect(page.locator('vip-introduce swiper-slide.swiper-slide-active')).toHaveAttribute(
    'data-key',
    'qdqb',
  );
});
