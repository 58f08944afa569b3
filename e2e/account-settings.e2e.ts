/*
 * Drives the settings, coupon, feedback and customer help screens as a guest or a seeded user. A
 * test launches the app with its storage in place, opens the screen by a link instead of tapping
 * through the app, and compares the page with localStorage and with the requests the sample server
 * recorded. Where a failing, slow or made-up reply is wanted, sample.force sets it for a path and
 * a number of times, so it must come before the action that sends the request.
 */
import type { Locator, Page } from '@playwright/test';

import { launch as launchApp, openByLink as open, quietSnap, toast } from './support/app';
import { expect, repliesHandled, snap, test, type SampleControl, worldNow } from './support/sample';

/**
 * Kept in alphabetical order, because storedKeys sorts what it reads and toEqual compares position
 * by position. A further key has to go in at its sorted place.
 */
const KEPT_KEYS = ['kvel_loginData', 'kvel_token', 'kvel_userInfo'];

/** The sample user as the user cache holds it after an earlier login. */
const OLD_WANG = { id: 10001, account: '13800138000', nickName: '看球的老王' };

/**
 * Starts the app with consent given at an earlier launch; logged in as the user when one is
 * given. The storage is seeded once, so a reload later keeps what the app made of it.
 */
async function launch(
  page: Page,
  sample: SampleControl,
  user?: { account: string; [field: string]: unknown },
): Promise<void> {
  // For a guest, user is undefined, so the && sends no login and passes on an undefined token.
  // kvel_loginData is seeded either way, so even a guest starts with an earlier login on record.
  await launchApp(page, {
    token: user && (await sample.login(user.account)),
    userInfo: user,
    storage: { kvel_loginData: '[{"account":"13800138000"}]' },
    once: true,
  });
}

const settings = (page: Page) => page.locator('page-my-settings');
const coupons = (page: Page) => page.locator('coupon-list');
/**
 * allInnerTexts does not wait: it returns the labels present at that moment, possibly none.
 * Callers therefore go through expect.poll.
 */
const rowTexts = (page: Page) => settings(page).locator('ion-item ion-label').allInnerTexts();
const storedKeys = (page: Page) =>
  page.evaluate(() => Object.keys(window.localStorage).sort() as string[]);

/**
 * Duration 0 makes ion-content jump to its end without animation, and awaiting its promise means
 * the scroll is done before the next step. The cast is there because the element type does not
 * know Ionic's method.
 */
async function scrollToEnd(screen: Locator): Promise<void> {
  await screen.locator('ion-content').evaluate(async (el) => {
    await (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0);
  });
}

async function openSettings(page: Page): Promise<void> {
  await open(page, 'MySettingsPage');
  await expect(page).toHaveURL(/\/user\/settings/);
  await expect(settings(page).locator('ion-title')).toHaveText('设置');
}

/**
 * Counts the requests received so far, those answered with a forced failure included. It does not
 * wait, so call it after the page has shown the outcome of the logout.
 */
async function logoutRequests(sample: SampleControl): Promise<number> {
  return (await sample.requests({ path: '/api/user/loginOut' })).length;
}

test.describe('settings', () => {
  test('a guest sees the four general rows only', async ({ page, sample }) => {
    await launch(page, sample);
    await openSettings(page);
    await expect
      .poll(() => rowTexts(page))
      .toEqual(['隐私政策', '检测新版本', '清除缓存', '关于我们']);
    await expect(settings(page).getByRole('button', { name: '退出' })).toHaveCount(0);
    await quietSnap(page, 'settings-guest');
  });

  test('version check, cache clearing that keeps the login, and logout', async ({
    page,
    sample,
  }) => {
    await launch(page, sample, OLD_WANG);
    // Two extra keys for the clearing to remove; without them the comparison with KEPT_KEYS could
    // pass though nothing had been cleared.
    await page.evaluate(() => {
      window.localStorage.setItem('match_list_setting', '{"football":{}}');
      window.localStorage.setItem('lastLogin', '1');
    });
    await openSettings(page);
    await expect
      .poll(() => rowTexts(page))
      .toEqual(['隐私政策', '检测新版本', '清除缓存', '关于我们', '永久注销账号']);
    await expect(settings(page).locator('.row-version ion-note')).toHaveText('V7.3.0');
    await quietSnap(page, 'settings-user');

    await settings(page).locator('.row-version').click();
    await expect(toast(page, '已经是最新版本!')).toBeVisible();
    const [check] = await sample.waitForRequests({ path: '/api/appVersion/checkNew' });
    expect(check.method).toBe('GET');
    await snap(page, 'settings-version-toast');

    await settings(page).locator('.row-cache').click();
    await expect(page.getByText('确定要清除所有缓存吗?')).toBeVisible();
    await snap(page, 'settings-clear-confirm');
    await page.locator('.alert-submit', { hasText: '确定' }).click();
    await expect(toast(page, '缓存清除完成')).toBeVisible();
    // Read once, after the toast that reports the end. The exact match works both ways: the
    // planted keys are gone and the login keys have survived.
    expect(await storedKeys(page)).toEqual(KEPT_KEYS);
    await expect(settings(page).getByRole('button', { name: '退出' })).toBeVisible();

    // A refused logout request keeps the user signed in and says why.
    await sample.force({ path: '/api/user/loginOut', status: 500, body: {}, times: 1 });
    await settings(page).getByRole('button', { name: '退出' }).click();
    await expect(toast(page, '网络异常,请稍后再试')).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('kvel_token'))).toBeTruthy();
    await expect(page).toHaveURL(/\/user\/settings/);

    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
    await settings(page).getByRole('button', { name: '退出' }).click();
    await expect(page).toHaveURL(/\/tabs\//);
    // One refused request and one accepted: the forced 500 had times: 1, so the second tap met the
    // normal reply.
    expect(await logoutRequests(sample)).toBe(2);
    expect(await page.evaluate(() => window.localStorage.getItem('kvel_token'))).toBeNull();
    await quietSnap(page, 'settings-after-logout');
  });

  test('account deletion logs out here even when the logout request fails', async ({
    page,
    sample,
  }) => {
    await launch(page, sample, OLD_WANG);
    await openSettings(page);
    await settings(page).locator('.row-delete').click();
    await expect(page.getByText('当前账号：13800138000')).toBeVisible();
    await expect(page.getByText('注销后账号将无法使用，您确认要注销吗？')).toBeVisible();
    await snap(page, 'settings-delete-confirm');

    // Backing out must send nothing. repliesHandled comes before the count because a zero read
    // straight after the tap could simply be too early.
    await page.locator('.alert-close', { hasText: '我点错了' }).click();
    await expect(page.getByText('当前账号：13800138000')).toHaveCount(0);
    await repliesHandled(page);
    expect(await sample.requests({ path: '/api/user/account/delete' })).toHaveLength(0);

    await settings(page).locator('.row-delete').click();
    await sample.force({ path: '/api/user/loginOut', status: 500, body: {}, times: 1 });
    await page.locator('.alert-submit', { hasText: '注销账号' }).click();
    await expect(toast(page, '账号注销成功!')).toBeVisible();
    await sample.waitForRequests({ path: '/api/user/account/delete' });
    await expect(page).toHaveURL(/\/tabs\//, { timeout: 5000 });
    // The one logout request failed and was not repeated, yet the token is gone. After a plain 退出
    // the same 500 keeps the user signed in, so the two paths must treat the failure differently.
    expect(await logoutRequests(sample)).toBe(1);
    expect(await page.evaluate(() => window.localStorage.getItem('kvel_token'))).toBeNull();
  });
});

/** The coupon list of 老王, once the start-up chain has counted the coupons about to expire. */
async function openCoupons(page: Page, sample: SampleControl): Promise<Locator> {
  await launch(page, sample, OLD_WANG);
  // This path belongs to the count made at start-up; the list itself asks /api/query/couponList.
  // Waiting for it before the screen opens matters for the notice about expiring coupons.
  await sample.waitForRequests({ path: '/api/query/coupon/list' }, 1, 10_000);
  await open(page, 'CouponListPage');
  await expect(page).toHaveURL(/\/user\/coupon-list/);
  return coupons(page);
}

test.describe('coupons', () => {
  test('未使用 and 已使用 list their coupons, the used ones page by page', async ({
    page,
    sample,
  }) => {
    const list = await openCoupons(page, sample);
    await expect(list.locator('.tab.active')).toHaveText('未使用');
    await expect(list.locator('.coupon-card')).toHaveCount(4);
    // A text check on several matches fails in strict mode, so this also shows that a single card
    // bears the stamp.
    await expect(list.locator('.stamp.in-use')).toHaveText('使用中');
    await expect(list.locator('.expiring-notice')).toHaveText('你有1张优惠券即将过期');
    await quietSnap(page, 'coupon-unused');

    await list.locator('.tab', { hasText: '已使用' }).click();
    // Six cards do not fill the view: page 2 is asked without a scroll, or at the end.
    await expect(list.locator('.coupon-card').nth(5)).toBeVisible();
    await expect(list.locator('.expiring-notice')).toHaveCount(0);
    await scrollToEnd(list);
    await expect(list.locator('.coupon-card')).toHaveCount(8);
    await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);
    const used = await sample.requests({ path: '/api/query/couponList' });
    // The opening tab asks with status -3, 已使用 with -4, and its eight cards come as six on page 1
    // and two on page 2. toEqual checks the order and also rules out a third page or a repeated
    // request.
    expect(used.map((r) => [r.query['pageNo'], r.query['status']])).toEqual([
      ['1', '-3'],
      ['1', '-4'],
      ['2', '-4'],
    ]);
    await quietSnap(page, 'coupon-used');
  });

  test('a tab left while its list loads keeps the rows of the tab chosen since', async ({
    page,
    sample,
  }) => {
    const list = await openCoupons(page, sample);
    // The used tab answers late; the expired tab, chosen meanwhile, keeps its own rows.
    await list.locator('.tab', { hasText: '未使用' }).click();
    // Four cards show that the opening list has its rows before the delay is set. Set earlier, the
    // single delay could be spent on that request instead of the one for 已使用.
    await expect(list.locator('.coupon-card')).toHaveCount(4);
    await sample.force({ path: '/api/query/couponList', delay: 1500, times: 1 });
    await list.locator('.tab', { hasText: '已使用' }).click();
    await list.locator('.tab', { hasText: '已过期' }).click();
    await expect(list.locator('.coupon-card')).toHaveCount(2);
    await repliesHandled(page);
    // Repeated on purpose: the first check can pass while the delayed reply is still on its way.
    // This one, after repliesHandled, catches used coupons that have replaced the two expired
    // ones.
    await expect(list.locator('.coupon-card')).toHaveCount(2);
    await expect(list.locator('.stamp.expired')).toHaveCount(2);
    await expect(list.locator('.tab.active')).toHaveText('已过期');
    await quietSnap(page, 'coupon-expired');
  });

  test('优惠券说明 opens the rules', async ({ page, sample }) => {
    const list = await openCoupons(page, sample);
    await list.getByRole('button', { name: '优惠券说明' }).click();
    await expect(page).toHaveURL(/\/user\/coupon-rule/);
    const rules = page.locator('coupon-rule');
    await expect(rules.locator('ion-title')).toHaveText('优惠券说明');
    await expect(rules.locator('.question')).toHaveCount(8);
    await quietSnap(page, 'coupon-rule');
  });

  test('a user without coupons sees the empty block on every tab', async ({ page, sample }) => {
    await launch(page, sample, { id: 10002, account: '13900139000', nickName: '篮下小李' });
    await open(page, 'CouponListPage');
    const list = coupons(page);
    for (const tab of ['未使用', '已使用', '已过期']) {
      await list.locator('.tab', { hasText: tab }).click();
      // The empty text is the same on each tab, so the active tab is checked first; otherwise text
      // left from the previous tab could pass for the new one.
      await expect(list.locator('.tab.active')).toHaveText(tab);
      await expect(list.getByText('暂无可使用的优惠券哦~')).toBeVisible();
    }
  });
});

test.describe('feedback', () => {
  test('the list with pictures and answers, and the form', async ({ page, sample }) => {
    await launch(page, sample, OLD_WANG);
    const origin = new URL(page.url()).origin;
    const picture = (name: string) => `${origin}/assets/img/add_guanjia/${name}`;
    // Answers the first page once, with times relative to worldNow(). The first entry is
    // 86,400,000 ms or 24 hours old and its answer 80,000,000 ms, about 22 hours 13 minutes, so
    // the answer falls after the question. The second entry is five days old and has no
    // memberFeedbackList. As times is 1, a reload of the list would no longer get these entries.
    await sample.force({
      path: '/api/uc/feedbackRecored/1',
      times: 1,
      body: {
        isSuccess: true,
        hasNext: false,
        feedbackList: [
          {
            createTime: worldNow() - 86400000,
            content: '比分直播有时候刷新慢，进球提醒晚了半分钟',
            picturePath: [picture('step11.jpg'), picture('step21.jpg'), picture('step23.jpg')].join(
              ',',
            ),
            memberFeedbackList: [
              { createTime: worldNow() - 80000000, content: '感谢反馈，我们已优化比分推送速度。' },
            ],
          },
          {
            createTime: worldNow() - 5 * 86400000,
            content: '希望增加德甲的赛前数据分析',
            picturePath: '',
          },
        ],
      },
    });
    await open(page, 'FeedbackListPage');
    await expect(page).toHaveURL(/\/user\/feedback-list/);
    const list = page.locator('feedback-list');
    await expect(list.getByText('您的宝贵意见，是我们改进的每一次起点。')).toBeVisible();
    const cards = list.locator('article.card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText(/反馈时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    await expect(cards.nth(0).locator('.pictures img')).toHaveCount(3);
    await expect(cards.nth(0).locator('.answer')).toContainText('客服回复：');
    await expect(cards.nth(1).locator('.pictures')).toHaveCount(0);
    await quietSnap(page, 'feedback-list');

    // tap() sends touch events and throws in a browser context without hasTouch, so this test has
    // to run with touch enabled.
    await cards.nth(0).locator('.pictures img').nth(1).tap();
    await expect(page.locator('.pswp')).toBeVisible({ timeout: 5000 });
    await snap(page, 'feedback-photo-viewer');
    await page.locator('.pswp__button--close').click();
    await expect(page.locator('.pswp')).toHaveCount(0, { timeout: 5000 });

    await list.getByRole('button', { name: '发表意见' }).click();
    const form = page.locator('.feedback-panel');
    await expect(form).toBeVisible();
    await form.locator('textarea').fill('希望增加英超球队的伤停信息');
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(1);
    await snap(page, 'feedback-form');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '提交成功')).toBeVisible();
    await expect(form).toHaveCount(0);
    const [sent] = await sample.waitForRequests({ path: '/api/uc/feedback/create' });
    expect((sent.body as { content: string }).content).toBe('希望增加英超球队的伤停信息');
    // Closing the form leaves the list as it was.
    await expect(cards).toHaveCount(2);
    expect(await sample.requests({ path: '/api/uc/feedbackRecored/1' })).toHaveLength(1);
  });

  test('a user without feedback sees the empty state', async ({ page, sample }) => {
    await launch(page, sample, { id: 10002, account: '13900139000', nickName: '篮下小李' });
    await open(page, 'FeedbackListPage');
    await expect(page.locator('feedback-list').getByText('暂无反馈记录哦')).toBeVisible();
    await expect(page.locator('feedback-list ion-infinite-scroll')).toHaveCount(0);
  });
});

test.describe('customer help', () => {
  test('both ways, the copy control and the advertisement title', async ({
    page,
    sample,
    context,
  }) => {
    // The copy check reads the clipboard back with navigator.clipboard.readText(), which the
    // browser may refuse or hold behind a prompt without this grant.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The contact's QR host is out of reach here, as on a phone without network.
    await page.route('https://img.lantotiyu.com/**', (route) => route.abort());
    await launch(page, sample);
    await open(page, 'CustomerHelpPage');
    await expect(page).toHaveURL(/\/user\/customer-help/);
    const help = page.locator('customerhelppage');
    await expect(help.getByText('随时随地为您提供贴心服务')).toBeVisible();
    await expect(help.locator('img.title')).toHaveAttribute('src', /title01\.png$/);
    await expect(help.locator('.way.active')).toHaveText('方式一(推荐)');
    await expect(help.locator('.step')).toHaveCount(5);
    // The contact is read from the page, so the test holds whatever value is shown; the search
    // picture's text and the clipboard are compared with it. The truthy check keeps empty text
    // from matching empty text.
    const wx = (await help.locator('.wx').innerText()).trim();
    expect(wx).toBeTruthy();
    await expect(help.locator('.search-result')).toHaveText(wx);
    await quietSnap(page, 'customer-help-way-one');
    await scrollToEnd(help);
    await snap(page, 'customer-help-way-one-end');

    await help.getByRole('button', { name: '复制' }).click();
    await expect(toast(page, '复制成功!')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(wx);

    await help.locator('.way', { hasText: '方式二' }).click();
    await expect(help.locator('.step')).toHaveCount(7);
    await expect(help.locator('img.qr')).toBeVisible();
    // A broken picture can still count as visible, but its naturalWidth stays 0. Since requests to
    // the contact's QR host are aborted, the picture that loads here must come from elsewhere.
    await expect
      .poll(() => help.locator('img.qr').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await quietSnap(page, 'customer-help-way-two');
    await scrollToEnd(help);
    await snap(page, 'customer-help-way-two-end');

    await page.goBack();
    // An outside link opens a page once the way back has ended, as a user's tap comes after it.
    await expect(page).toHaveURL(/\/tabs\/home/);
    // The first help page has to be out of the DOM, so that the title checked below belongs to the
    // page opened with the parameter.
    await expect(page.locator('customerhelppage')).toHaveCount(0);
    await open(page, 'CustomerHelpPage', { from: 'ad' });
    // The parameter travels inside the path as ;from=ad and switches the title picture from
    // title01.png to title03.png.
    await expect(page).toHaveURL(/customer-help;from=ad/);
    await expect(page.locator('customerhelppage img.title').last()).toHaveAttribute(
      'src',
      /title03\.png$/,
    );
  });
});
