/*
 * Drives the interpretation detail page in a browser, from the locked article through each way of
 * paying to the unlocked text, plus notes, contact, sharing and feedback. A test that needs
 * particular server data forces its replies on the sample server first, then opens the page
 * through openInter, acts on it, and checks both what the screen shows and which requests were
 * recorded. The order matters: replies are forced before the request that is to receive them, and
 * the request log is cleared just before an action whose own requests have to be told apart from
 * earlier ones.
 */
import type { Page } from '@playwright/test';

import type { KvelTestHooks } from '../src/native/test-hooks';
import { launch, openByLink, quietSnap, toast } from './support/app';
import { expect, repliesHandled, snap, test, type SampleControl } from './support/sample';

/** 看球的老王: 128.5 coins and two 竞彩 set-meal views of his own. */
const WANG = '13800138000';
/** 篮下小李: no coins. */
const LI = '13900139000';
const OFFER_DATA = '/api/uc/inter/setMeal';
const COUPONS = '/api/query/coupon/list/byPlan';
/**
 * Used for the two toasts that follow an Alipay order: they come only after the payment has been
 * checked with the server, which can outlast the usual wait of an expect.
 */
const CONFIRM_MS = 10_000;

const detail = (page: Page) => page.locator('page-jiedu-detail');
/**
 * Matches only while the sheet carries the open class, so it finds nothing once the sheet has
 * closed. The coupon test therefore reads the picker's rows through jiedu-pay-sheet itself after
 * paying.
 */
const sheet = (page: Page) => detail(page).locator('jiedu-pay-sheet .sheet.open');

/**
 * Opens one interpretation as a guest or, with an account, as that user, and returns once the
 * address and the title show that the page has arrived. Requests made by the page while opening
 * stay in the log, so a test can check them afterwards.
 */
async function openInter(
  page: Page,
  sample: SampleControl,
  id: number,
  options: { account?: string; hooks?: Partial<KvelTestHooks> } = {},
): Promise<void> {
  // The login comes before launch because the token is handed to the app as it starts. Without an
  // account the token stays undefined and the app runs logged out.
  const token = options.account ? await sample.login(options.account) : undefined;
  await launch(page, { token, hooks: options.hooks });
  // Drops what the login and the start of the app sent, so that exact counts, such as the single
  // look request of the guest test, cover the detail page alone.
  await sample.clearRequests();
  await openByLink(page, 'JieduDetailPage', { id });
  await expect(page).toHaveURL(new RegExp(`/tjInterpretation/${id}$`));
  await expect(detail(page).locator('ion-title')).toHaveText('专家解读详情');
}

/**
 * Empties both coupon lists so that no coupon can become the chosen way to pay. The account with
 * coins owns a free one, as the coupon test shows. The reply is given up to 20 times because the
 * list is asked for again when the page reloads after a purchase.
 */
async function noCoupons(sample: SampleControl): Promise<void> {
  await sample.force({
    path: COUPONS,
    body: { success: true, ableList: [], disableList: [] },
    times: 20,
  });
}

test('guest: a free interpretation asks for a login, and reloads after it', async ({
  page,
  sample,
}) => {
  // An empty first page of notes, which is what makes the page show 暂无留言 further down.
  await sample.force({
    path: '/api/expert/interNote/501/1',
    body: { isSuccess: true, noteList: [], page: { nextPage: 2, hasNext: false } },
  });
  // The figures of a record with a streak; at the sample's hour his picks are not graded yet.
  await sample.force({
    path: '/api/inter/score/9001',
    body: { record: '近10中7', winRatio: 0.666, lhCount: 3, expertDuanType: 4 },
  });
  await openInter(page, sample, 501);
  const screen = detail(page);
  await expect(screen.locator('.lock')).toHaveText('请登录后查看全部解读内容');
  await expect(screen.getByRole('button', { name: '请先登录后查看解读内容' })).toBeVisible();
  await expect(screen.getByText('我已阅读并同意')).toBeVisible();
  await expect(screen.getByText('《专家解读和推荐服务协议》')).toBeVisible();
  await expect(screen.getByText('精选留言')).toBeVisible();
  await expect(screen.getByText('写留言')).toBeVisible();
  await expect(screen.getByText('暂无留言')).toBeVisible();
  // Exactly one request: opening the page must not ask for the record twice.
  expect(await sample.requests({ path: '/api/interpretation/look/501' })).toHaveLength(1);
  const [score] = await sample.waitForRequests({ path: '/api/inter/score/9001' });
  expect(score.method).toBe('GET');
  const [pushes] = await sample.waitForRequests({ path: '/api/query/queryPrivatePushToday' });
  expect(pushes.query).toMatchObject({ expertMemberId: '9001', currentInterId: '501' });
  await sample.waitForRequests({ path: '/api/expert/interNote/501/1' });
  await expect(screen.locator('.figures')).toContainText('近10中7');
  // The ratio is rounded to a whole percent: 0.666 gives 67%. The streak on the next line comes
  // from lhCount, 3.
  await expect(screen.locator('.figures')).toContainText('67%');
  await expect(screen.locator('.figures')).toContainText('3连红');
  await quietSnap(page, 'jiedu-detail-guest');

  // For a guest the lock itself is a way to the login; the page says why in a toast before
  // leaving.
  await screen.locator('.lock').click();
  await expect(toast(page, '请登录')).toBeVisible();
  await expect(page).toHaveURL(/\/login(;|$)/);

  // Coming back to the page asks for the record again.
  await sample.clearRequests();
  await page.goBack();
  await expect(page).toHaveURL(/\/tjInterpretation\/501$/);
  await sample.waitForRequests({ path: '/api/interpretation/look/501' });
});

test('coins: the bar, the sheet, paying and the unlocked article with the banner', async ({
  page,
  sample,
}) => {
  await noCoupons(sample);
  // With pkgNum 0 there is no set meal to use, so the sheet opens on coins, and 50 coins cover the
  // price of 20. The saveCount of 30 is the figure in 订套餐最高省30元.
  await sample.force({
    path: OFFER_DATA,
    body: { success: true, brasel: 50, pkgNum: 0, memPkgId: 0, saveCount: 30, zkkNum: 0 },
    times: 5,
  });
  await openInter(page, sample, 502, { account: WANG });
  const screen = detail(page);
  await expect(screen.locator('.lock')).toHaveText('正文需付费后才可阅读');
  await expect(screen.locator('ion-footer.pay-bar')).toContainText('20金币解锁文章');
  await snap(page, 'jiedu-detail-locked');

  // Cleared so that the ad and offer requests below can only come from the tap on 阅读全文.
  await sample.clearRequests();
  await screen.getByRole('button', { name: '阅读全文' }).click();
  const [ad] = await sample.waitForRequests({ path: '/api/uc/pay/ad' });
  // Query values arrive as text, hence '1' and not 1; the same holds for the other query checks.
  expect(ad.query['adType']).toBe('1');
  const [offer] = await sample.waitForRequests({ path: OFFER_DATA });
  expect(offer.query).toMatchObject({ interId: '502', raceType: '1' });
  const open = sheet(page);
  await expect(open.getByRole('heading', { name: '支付确认' })).toBeVisible();
  await expect(open.locator('.list-price')).toHaveText('您将支付20金币查看专家解读');
  await expect(open.getByText('套餐查看更优惠')).toBeVisible();
  await expect(open.getByText('订套餐最高省30元')).toBeVisible();
  await expect(open.getByText('使用卡券查看')).toBeVisible();
  await expect(open.getByText('无可用优惠券')).toBeVisible();
  await expect(open.locator('.pay-btn')).toHaveText('立即支付20金币');
  await snap(page, 'jiedu-pay-sheet-coins');

  await open.locator('.pay-btn').click();
  await sample.waitForRequests({ path: '/api/uc/interpretation/pay/502' });
  const dialog = page.locator('jiedu-detail-pay-ok');
  await expect(dialog.locator('ion-title')).toHaveText('支付成功');
  await expect(dialog.getByText('恭喜您支付成功')).toBeVisible();
  // The balance after the payment: 128.5 - 20 = 108.50, shown with two decimals. It follows the
  // account in the sample server, not the 50 coins of the forced offer, which would have left 30.
  await expect(dialog.locator('.figure')).toContainText(['108.50可用金币']);
  await snap(page, 'jiedu-pay-ok');

  // The record was already asked for when the page opened. With the log cleared, the look request
  // below proves that 查看解读 loads it again, now as a bought one.
  await sample.clearRequests();
  await dialog.getByRole('button', { name: '查看解读' }).click();
  await sample.waitForRequests({ path: '/api/interpretation/look/502' });
  await expect(screen.locator('.content')).toContainText('结论：');
  await expect(screen.getByText('看推荐集钻石，抽大奖')).toBeVisible();
  // Once the article is bought, both the pay bar and the agreement line have to leave the page,
  // not merely be covered by the text.
  await expect(screen.locator('ion-footer.pay-bar')).toHaveCount(0);
  await expect(screen.getByText('我已阅读并同意')).toHaveCount(0);
  await quietSnap(page, 'jiedu-detail-bought');
});

// The discount is in tenths: 20 x 8 / 10 = 16, and 128.5 - 16 leaves 112.50. The offer is not
// forced here, so the user still has his set meal views, yet the sheet lists no pay ways and the
// payment takes the plain pay address instead of the offer one.
test('activity discount: 8 on 20 pays 16 through pay, without pay-way rows', async ({
  page,
  sample,
}) => {
  await noCoupons(sample);
  await openInter(page, sample, 503, { account: WANG });
  await expect(detail(page).locator('ion-footer.pay-bar')).toContainText('限时折扣价:16');
  await detail(page).getByRole('button', { name: '阅读全文' }).click();
  const open = sheet(page);
  await expect(open.locator('.list-price')).toHaveText('您将支付16金币查看专家解读');
  await expect(open.getByText('本单已享受8折优惠，不可使用优惠券和套餐！')).toBeVisible();
  await expect(open.locator('.type')).toHaveCount(0);
  await open.locator('.pay-btn').click();
  await sample.waitForRequests({ path: '/api/uc/interpretation/pay/503' });
  await expect(page.locator('jiedu-detail-pay-ok .figure')).toContainText(['112.50可用金币']);
});

// Leaves the offer reply as the sample server gives it, so the user's own set meal is available
// and is chosen without a tap. Such a payment goes to the offer address with payType 2 and the
// meal's id, and its result is a pop-up inside the detail page, not the jiedu-detail-pay-ok dialog
// of a coin payment.
test('set meal: the sheet opens on it and pays with the offer', async ({ page, sample }) => {
  await noCoupons(sample);
  await openInter(page, sample, 502, { account: WANG });
  await detail(page).getByRole('button', { name: '阅读全文' }).click();
  const open = sheet(page);
  await expect(open.locator('.type.chosen')).toContainText('竞彩套餐免费看');
  await expect(open.locator('.pay-btn')).toHaveText('立即使用');
  await open.locator('.pay-btn').click();
  const [paid] = await sample.waitForRequests({ path: '/api/uc/inter/offer/pay' });
  expect(paid.query).toMatchObject({ interId: '502', payType: '2', offerId: '71' });
  await expect(detail(page).getByText('您的套餐还可查看解读：')).toBeVisible();
  await snap(page, 'jiedu-pay-set-meal');
  await detail(page).getByRole('button', { name: '我知道了' }).click();
  await expect(detail(page).locator('.content')).toContainText('结论：');
});

test('a coupon purchase: its pop-up keeps the way it was paid with when the picker chooses anew', async ({
  page,
  sample,
}) => {
  // 老王's free coupon pays; his set meal is the way the sheet opens on.
  await openInter(page, sample, 502, { account: WANG });
  await detail(page).getByRole('button', { name: '阅读全文' }).click();
  const open = sheet(page);
  await expect(open.locator('.type.chosen')).toContainText('竞彩套餐免费看');
  const couponRow = open.locator('.type', { hasText: '使用卡券查看' });
  await expect(couponRow).toContainText('免费券');
  // The set meal is chosen at first, so the coupon row has to be tapped. The class check that
  // follows makes sure the choice has changed before anything is paid.
  await couponRow.locator('.type-name').click();
  await expect(couponRow).toHaveClass(/chosen/);
  await expect(open.locator('.pay-btn')).toHaveText('立即使用');
  // Lets replies still under way arrive before the coupon list is emptied, so that the coupon just
  // chosen is not lost to a late empty list.
  await repliesHandled(page);
  // From the purchase on, the coupon is spent: the picker's reload finds none.
  await sample.force({
    path: COUPONS,
    body: { success: true, ableList: [], disableList: [] },
    times: -1,
  });
  // The coupon list was already loaded for the sheet. Clearing the log makes the later wait on
  // COUPONS catch the reload after the purchase.
  await sample.clearRequests();
  await open.locator('.pay-btn').click();
  const [paid] = await sample.waitForRequests({ path: '/api/uc/inter/offer/pay' });
  expect(paid.query).toMatchObject({ interId: '502', payType: '3', offerId: '7001' });
  const done = detail(page).locator('.ok-pop');
  await expect(done.locator('h2')).toHaveText('使用优惠券查看解读成功');
  // A second later the page reloads and the picker, finding no coupon, goes back to coins.
  await sample.waitForRequests({ path: COUPONS });
  await expect(
    detail(page).locator('jiedu-pay-sheet .type', { hasText: '使用卡券查看' }),
  ).toContainText('无可用优惠券');
  // Asked a second time on purpose: the picker has now dropped the coupon, so a heading that
  // followed the picker's present choice would have changed by this point.
  await expect(done.locator('h2')).toHaveText('使用优惠券查看解读成功');
  await snap(page, 'jiedu-pay-coupon-done');
  await done.getByRole('button', { name: '我知道了' }).click();
  await expect(done).toHaveCount(0);
});

test('a started interpretation: the lock says so, and a tap on it opens no pay sheet', async ({
  page,
  sample,
}) => {
  // 502 as its record reads once its match is under way.
  const look = '/api/interpretation/look/502';
  // This login only serves to fetch the real record with the user's token. openInter logs in again
  // for the app.
  const token = await sample.login(WANG);
  const record = await (await page.request.get(look, { headers: { kvelToken: token } })).json();
  // Only raceStatus differs from the real record, so whatever changes on the page is due to the
  // match having started.
  await sample.force({ path: look, body: { ...record, raceStatus: 1 }, times: -1 });
  await openInter(page, sample, 502, { account: WANG });
  const screen = detail(page);
  const lock = screen.locator('.lock');
  await expect(lock).toHaveText('比赛中，请全部比赛完场后再查看');
  await expect(screen.locator('ion-footer.pay-bar')).toHaveCount(0);
  // The page's opening requests must be finished before the log is cleared, or one of them could
  // be taken for a result of the tap.
  await repliesHandled(page);
  await sample.clearRequests();
  await lock.click();
  // The checks below expect no request at all and would pass at once if made too early. Waiting
  // here gives a request set off by the tap the time to show up.
  await repliesHandled(page);
  expect(await sample.requests({ path: OFFER_DATA })).toHaveLength(0);
  expect(await sample.requests({ path: '/api/uc/pay/ad' })).toHaveLength(0);
  await expect(page.locator('jiedu-pay-sheet .sheet.open')).toHaveCount(0);
  await snap(page, 'jiedu-detail-started');
});

test.describe('short balance', () => {
  // Five coins against a price of 20, with no set meal and no coupon: coins are the only way left,
  // and they fall short. What happens next depends on the chargeWay that each test forces.
  test.beforeEach(async ({ sample }) => {
    await noCoupons(sample);
    await sample.force({
      path: OFFER_DATA,
      body: { success: true, brasel: 5, pkgNum: 0, saveCount: 30, zkkNum: 0 },
      times: 5,
    });
  });

  test('without a channel: the charge modal leads to buying coins', async ({ page, sample }) => {
    // A null chargeWay means there is no direct payment to fall back on, so the tap on pay ends in
    // the charge dialog.
    await sample.force({
      path: '/api/tj/queryChargeConfig',
      body: { success: true, chargeWay: null },
    });
    await openInter(page, sample, 502, { account: LI });
    await detail(page).getByRole('button', { name: '阅读全文' }).click();
    await sheet(page).locator('.pay-btn').click();
    const dialog = page.locator('jiedu-detail-pay-charge');
    await expect(dialog.getByText('余额不足，支付失败')).toBeVisible();
    // The available figure is the brasel of the forced offer, 5, written as 5.00; the account
    // itself has no coins. The needed figure is the full price, not the missing 15.
    await expect(dialog.locator('.figure')).toHaveText(['20所需金币', '5.00可用金币']);
    await snap(page, 'jiedu-pay-charge');
    await dialog.getByRole('button', { name: '购买金币' }).click();
    // The id of the interpretation travels along in the address of the page where coins are
    // bought.
    await expect(page).toHaveURL(/\/userChargeBrasel;type=3;id=502$/);
  });

  test('Alipay: the order is created and the server confirms it', async ({ page, sample }) => {
    await sample.force({
      path: '/api/tj/queryChargeConfig',
      body: { success: true, chargeWay: 1 },
    });
    await openInter(page, sample, 502, { account: LI });
    await detail(page).getByRole('button', { name: '阅读全文' }).click();
    // With a channel, the sheet itself turns to direct payment. It asks for the whole price of 20,
    // not for the 15 that are missing after the user's 5 coins.
    await expect(sheet(page).locator('direct-pay-prompt')).toHaveText(
      '金币不足，请支付20元，1元=1金币',
    );
    await expect(sheet(page).locator('.pay-btn')).toHaveText('使用支付宝支付');
    await sheet(page).locator('.pay-btn').click();
    // Unlike the coin payments, this one sends its data in a body, where planId and the other
    // values are numbers and not text.
    const [order] = await sample.waitForRequests({ path: '/api/preDualAppPay/' });
    expect(order.body).toMatchObject({ playType: 2, planId: 502, chargeWay: 1 });
    await expect(toast(page, '购买解读成功')).toBeVisible({ timeout: CONFIRM_MS });
    await expect(detail(page).locator('.content')).toContainText('结论：');
  });

  test('the server never confirms: still being confirmed, the bar stays', async ({
    page,
    sample,
  }) => {
    await sample.force({
      path: '/api/tj/queryChargeConfig',
      body: { success: true, chargeWay: 1 },
    });
    // The payAnswer hook is the only difference from the test above: the same order is made, but
    // it stays unpaid.
    await openInter(page, sample, 502, { account: LI, hooks: { payAnswer: 'unpaid' } });
    await detail(page).getByRole('button', { name: '阅读全文' }).click();
    await sheet(page).locator('.pay-btn').click();
    await expect(toast(page, '支付确认中')).toBeVisible({ timeout: CONFIRM_MS });
    // Checked after the toast about confirming has appeared, when the outcome is settled. An
    // unconfirmed order must neither claim success nor unlock the article.
    await expect(toast(page, '购买解读成功')).toHaveCount(0);
    await expect(detail(page).getByRole('button', { name: '阅读全文' })).toBeVisible();
  });
});

test('another refusal of pay: the error modal offers paying again', async ({ page, sample }) => {
  await noCoupons(sample);
  // Enough coins for the price of 20, so the refusal can only come from the forced 400 reply and
  // not from a short balance.
  await sample.force({
    path: OFFER_DATA,
    body: { success: true, brasel: 50, pkgNum: 0, saveCount: 30, zkkNum: 0 },
    times: 5,
  });
  await sample.force({
    path: '/api/uc/interpretation/pay/502',
    status: 400,
    body: { errorCode: 'param_error', errorMsg: '解读已下架' },
  });
  await openInter(page, sample, 502, { account: WANG });
  await detail(page).getByRole('button', { name: '阅读全文' }).click();
  await sheet(page).locator('.pay-btn').click();
  const dialog = page.locator('jiedu-detail-pay-error');
  // The dialog shows the server's own errorMsg, so the wording depends on the reply and not on the
  // page.
  await expect(dialog.getByText('解读已下架')).toBeVisible();
  await expect(dialog.getByRole('button', { name: '稍后再试' })).toBeVisible();
  await snap(page, 'jiedu-pay-error');
  // Paying again leads back to the confirmation sheet; no second payment is made without another
  // tap there.
  await dialog.getByRole('button', { name: '再次支付' }).click();
  await expect(sheet(page).getByRole('heading', { name: '支付确认' })).toBeVisible();
});

test('without a purchase 写留言 is refused; the notes list ends', async ({ page, sample }) => {
  await openInter(page, sample, 502, { account: WANG });
  const screen = detail(page);
  await screen.getByText('写留言').click();
  await expect(toast(page, '抱歉，购买解读才能给专家留言哦')).toBeVisible();
  await expect(screen.locator('.note')).toHaveCount(3);
  // Asks only that the closing line is in the page, not that it is visible.
  await expect(screen.getByText('底下没有了~')).toBeAttached();
});

test('联系客服 opens the contact pop-up, which unfolds, copies and closes', async ({
  page,
  sample,
}) => {
  await openInter(page, sample, 502, { account: WANG });
  const screen = detail(page);
  await screen.getByText('联系客服').click();
  const popup = page.locator('service-contact-popup');
  await expect(popup.getByText('如有疑问，请联系客服或管家')).toBeVisible();
  // Checks just the grouping into three characters, three characters and the rest, so the test
  // does not depend on the number itself.
  await expect(popup.locator('.tel')).toHaveText(/^\S{3} \S{3} \S+$/);
  await popup.getByText('微信联系管家').click();
  await expect(popup.locator('.toggle')).toHaveText('收起联系方式');
  await snap(page, 'jiedu-customer-service');
  // An exact match is needed because getByText otherwise accepts any text that contains 复制.
  await popup.getByText('复制', { exact: true }).click();
  await expect(toast(page, '复制成功!')).toBeVisible();
  // The same line folds the details up again, and the toggle's label swaps back with it.
  await popup.getByText('微信联系管家').click();
  await expect(popup.locator('.toggle')).toHaveText('展开联系方式');
  await popup.getByRole('button', { name: '我知道了' }).click();
  await expect(popup).toHaveCount(0);
});

test('sharing the article records the share and copies its link', async ({ page, sample }) => {
  await openInter(page, sample, 502, { account: WANG });
  const screen = detail(page);
  await sample.clearRequests();
  await screen.locator('.head-btn.share').click();
  // The share is recorded by the tap on the share button, before a way of sharing is picked;
  // copying the link comes afterwards.
  const [share] = await sample.waitForRequests({ path: '/api/share' });
  expect(share.body).toMatchObject({ shareType: 6, shareSubject: 2, shareTypeId: 502 });
  await page.locator('common-share-component').getByRole('button', { name: '复制' }).click();
  await expect(toast(page, '已复制到剪切板')).toBeVisible();
});

// Opened without an account. The contact pop-up is open to guests, and only its feedback entry
// asks for a login.
test('feedback while logged out opens the login page', async ({ page, sample }) => {
  await openInter(page, sample, 502);
  await detail(page).getByText('联系客服').click();
  await page.locator('service-contact-popup').getByText('意见反馈').click();
  await expect(page).toHaveURL(/\/login(;|$)/);
});

test('two quick taps on pay send one payment', async ({ page, sample }) => {
  await noCoupons(sample);
  await sample.force({
    path: OFFER_DATA,
    body: { success: true, brasel: 50, pkgNum: 0, saveCount: 30, zkkNum: 0 },
    times: 5,
  });
  // The reply is held back for 1.5 seconds so that the second tap falls while the first payment is
  // still under way. Without the delay the sheet could be gone before that tap.
  await sample.force({
    path: '/api/uc/interpretation/pay/502',
    body: {
      model: { id: 502, title: '西甲前瞻：皇马客场难言乐观', looked: true },
      ableBalance: 30,
    },
    delay: 1500,
  });
  await openInter(page, sample, 502, { account: WANG });
  await detail(page).getByRole('button', { name: '阅读全文' }).click();
  await sheet(page).locator('.pay-btn').dblclick();
  await expect(toast(page, '请勿重复支付')).toBeVisible();
  // The figure is the ableBalance of the pay reply, 30, written as 30.00. Waiting for this dialog
  // first also means that the count below is taken after the payment has ended.
  await expect(page.locator('jiedu-detail-pay-ok .figure')).toContainText(['30.00可用金币']);
  expect(await sample.requests({ path: '/api/uc/interpretation/pay/502' })).toHaveLength(1);
});
