/*
 * Buys one plan priced at 30 coins by several routes: coins, a discount card, and a direct payment
 * when the balance is short. Every test opens the plan through openPlan as the same user, so what
 * differs is the coins charged beforehand, the forced replies and the answer of the payment app.
 * Replies and hooks must be set before the page or the sheet asks for them. Where an earlier call
 * to the same path could pass for the new one, the recorded requests are cleared just before the
 * action.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import type { KvelTestHooks } from '../src/native/test-hooks';
import { launch, openByLink, quietSnap, toast } from './support/app';
import { expect, repliesHandled, snap, test, type SampleControl, worldNow } from './support/sample';

/** 篮下小李: no coins and no content coupons of his own, three discount-card uses at rate 8. */
const LI = '13900139000';
/**
 * Reads the plan itself. After a payment the tests wait for it, time it or count it to see when
 * the page asks whether the plan is unlocked.
 */
const LOOK = '/api/plan/look/P1';
const OFFER_DATA = '/api/uc/inter/setMeal';
const COUPONS = '/api/query/coupon/list/byPlan';
const COUNTS = '/api/setMeal/new/count';
/** Three reads 2000 ms apart confirm a direct payment. */
const CONFIRM_MS = 10_000;

const detail = (page: Page) => page.locator('page-plan-detail');
/**
 * Matches only while the sheet is open. The closed sheet stays in the DOM, and one test below
 * reads its coupon row there.
 */
const sheet = (page: Page) => detail(page).locator('plan-pay-sheet .sheet.open');

/** Coins bought earlier through the wallet: a charge order, paid by the provider. */
async function chargeCoins(request: APIRequestContext, token: string): Promise<void> {
  // Placing the order yields only a key. The coins depend on the second call, which reports that
  // key as paid.
  const order = await request.post('/api/user/new/charge', {
    headers: { kvelToken: token },
    data: { chargeWayIndex: 1, productId: 501, amount: 100, amountType: 1 },
  });
  const { key } = (await order.json()) as { key: string };
  expect((await request.post('/__control/pay', { data: { key } })).ok()).toBe(true);
}

/** The plan page of P1 for 小李, whose payment apps answer as `hooks` say. */
async function openPlan(
  page: Page,
  sample: SampleControl,
  options: { coins?: boolean; hooks?: Partial<KvelTestHooks> } = {},
): Promise<void> {
  // The coins are charged with the same token the app is launched with, and before the launch, so
  // the balance is there when the plan first loads.
  const token = await sample.login(LI);
  if (options.coins) await chargeCoins(page.request, token);
  // The one-time share hint was seen on an earlier visit.
  await launch(page, { token, hooks: options.hooks, storage: { shareTips_free: '1' } });
  await openByLink(page, 'PlanDetailPage', { id: 'P1' });
  await expect(page).toHaveURL(/\/plan-detail\/P1$/);
  await expect(detail(page).locator('ion-title')).toHaveText('足球推荐详情');
}

/**
 * Repeats the same reply up to five times, because the offer data may be asked for more than once
 * in a test. The caller's brasel is the coin balance, and the zkk fields describe the discount
 * card.
 */
async function forceOffer(sample: SampleControl, offer: object): Promise<void> {
  await sample.force({ path: OFFER_DATA, body: { success: true, ...offer }, times: 5 });
}

test('coins: the locked plan, the pay sheet, the coin purchase and the unlocked plan', async ({
  page,
  sample,
}) => {
  // A user without offers: no coupon, no discount card.
  await sample.force({
    path: COUNTS,
    body: { discountCardNum: 0, discountCardWorth: 10 },
    times: 20,
  });
  // A balance of 100 covers the price of 30, and with no card uses left the sheet can only propose
  // the full price in coins.
  await forceOffer(sample, { brasel: 100, zkkNum: 0, zkkId: 0, zkkWorth: 10 });
  await openPlan(page, sample, { coins: true });

  const screen = detail(page);
  await expect(screen.getByText('正文需付费后才可阅读')).toBeVisible();
  await expect(screen.locator('ion-footer')).toContainText('30金币解锁文章');
  await expect(screen.getByText('我已阅读并同意')).toBeVisible();
  await expect(screen.getByText('查看时间')).toHaveCount(0);
  await quietSnap(page, 'plan-detail-locked');

  // Everything from loading the page is dropped, so the ad and offer requests read next are those
  // caused by opening the sheet.
  await sample.clearRequests();
  await screen.getByRole('button', { name: '阅读全文' }).click();
  const [ad] = await sample.waitForRequests({ path: '/api/uc/pay/ad' });
  // Query values are recorded as strings, hence '2' here and '11' for interId.
  expect(ad.query['adType']).toBe('2');
  const [offer] = await sample.waitForRequests({ path: OFFER_DATA });
  expect(offer.query['interId']).toBe('11');
  await expect(sheet(page).getByRole('heading', { name: '支付确认' })).toBeVisible();
  const pay = sheet(page).locator('.pay-btn');
  await expect(pay).toHaveText('立即支付30金币');
  // The main button is drawn as the brand's red pill, as on the interpretation's sheet.
  await expect(pay).toHaveCSS('background-color', 'rgb(229, 57, 53)');
  await expect(pay).toHaveCSS('height', '44px');
  await snap(page, 'plan-pay-sheet-coins');

  await pay.click();
  const [bought] = await sample.waitForRequests({ path: '/api/plan/pay/P1' });
  expect(bought.method).toBe('GET');
  const dialog = page.locator('plan-detail-pay-ok');
  await expect(dialog.locator('ion-title')).toHaveText('支付成功');
  await expect(dialog.getByText('恭喜您支付成功')).toBeVisible();
  // 100 coins were charged and the plan cost 30, which leaves 70.00.
  await expect(dialog.locator('.figure')).toContainText(['70.00可用金币']);
  await snap(page, 'plan-pay-ok');

  // The plan may already have been read before this point. Without clearing, such a request would
  // satisfy the wait below before the button had caused a new one.
  await sample.clearRequests();
  await dialog.getByRole('button', { name: '查看推荐' }).click();
  await sample.waitForRequests({ path: LOOK });
  // The unlocked page is recognised from both sides: the viewing time and the match options
  // appear, while the lock, the consent line and the footer bar are gone.
  await expect(screen.getByText('查看时间')).toBeVisible();
  await expect(screen.locator('.lock')).toHaveCount(0);
  await expect(screen.getByText('我已阅读并同意')).toHaveCount(0);
  await expect(screen.locator('ion-footer .bar')).toHaveCount(0);
  await expect(screen.locator('plan-race-match .option').first()).toBeVisible();
  await quietSnap(page, 'plan-detail-unlocked');
});

test('offers: the discount card first, a spend-and-save coupon by hand, paying with the card', async ({
  page,
  sample,
}) => {
  const now = worldNow();
  // The coupon is valid from one day before the sample's clock to five days after it. Its
  // condition of 20 coins is met by the price of 30, so it can be chosen and takes off 5.
  const coupon = {
    id: 7201,
    couponType: 2,
    worth: 5,
    useCondition: 20,
    useConditionStr: '满20金币可用',
    validStartTime: now - 86_400_000,
    validEndTime: now + 5 * 86_400_000,
    onlyClientTypeArr: [],
    ruleList: ['满20金币可抵扣5金币'],
  };
  await sample.force({
    path: COUPONS,
    body: { success: true, ableList: [coupon], disableList: [] },
    times: 10,
  });
  // No offer data is forced here, so the card comes from the sample server's own record of this
  // user.
  await openPlan(page, sample, { coins: true });
  const screen = detail(page);
  // The coupon picker makes its first automatic choice a moment after the plan is shown (the
  // coupon row of the closed sheet then has its words); opening the sheet has it load the
  // coupons again and choose anew, preferring the card, when that reply is in. Each of these
  // choices may change the way, so the rows are tapped only after both.
  const closedCouponRow = screen.locator('plan-pay-sheet .type', { hasText: '使用卡券查看' });
  await expect(closedCouponRow.locator('.coupon')).not.toHaveText('');
  await repliesHandled(page);
  // Clearing has to wait until the first automatic choice is over. Otherwise the coupon request
  // from loading the page would pass for the one that opening the sheet sends.
  await sample.clearRequests();

  await screen.getByRole('button', { name: '阅读全文' }).click();
  await sample.waitForRequests({ path: COUPONS });
  await repliesHandled(page);
  const card = sheet(page).locator('.type', { hasText: '会员折扣卡查看' });
  await expect(card).toHaveClass(/chosen/);
  await expect(card).toContainText('8折');
  await expect(card).toContainText('还可查看3次');
  const pay = sheet(page).locator('.pay-btn');
  // A rate of 8 means eight tenths of the price: 30 × 0.8 = 24.
  await expect(pay).toHaveText('立即支付24金币');
  await snap(page, 'plan-pay-sheet-card');

  const couponRow = sheet(page).locator('.type', { hasText: '使用卡券查看' });
  await couponRow.locator('.type-name').click();
  await expect(couponRow).toContainText('满20金币减5金币');
  // The coupon replaces the card and does not add to it: 30 − 5 = 25, where both together would
  // give less than 24.
  await expect(pay).toHaveText('立即支付25金币');
  // The same row again goes back to coins; the card row picks the card.
  await couponRow.locator('.type-name').click();
  // The full price shows that dropping the coupon does not bring the card back by itself, which is
  // why the card row is tapped next.
  await expect(pay).toHaveText('立即支付30金币');
  await card.click();
  await expect(pay).toHaveText('立即支付24金币');

  // From here on, the first plan read on record is the reload that follows the payment, which the
  // timing below depends on.
  await sample.clearRequests();
  await pay.click();
  const [offerPay] = await sample.waitForRequests({ path: '/api/uc/plan/offer/pay' });
  expect(offerPay.query).toMatchObject({ planNo: 'P1', feeId: '5' });
  await expect(toast(page, '买料成功，祝您好运!')).toBeVisible();
  const paidAt = offerPay.time;
  const [reload] = await sample.waitForRequests({ path: LOOK });
  // The reload must come at least 1300 ms after the payment request. The gap is taken from the
  // recorded times of the two requests, so delays in the test itself do not count.
  expect(reload.time - paidAt).toBeGreaterThanOrEqual(1300);
  // The purchase may have used up a card or coupon, so the app is also expected to fetch the
  // coupon list and the counts again.
  await sample.waitForRequests({ path: '/api/query/coupon/list' });
  await sample.waitForRequests({ path: COUNTS });
  await expect(screen.getByText('查看时间')).toBeVisible();
});

test.describe('short balance', () => {
  test.beforeEach(async ({ sample }) => {
    // The balance of 10 is below the price of 30, and no card use is left to lower it. This is set
    // before each test opens the plan, so the sheet never sees another balance.
    await forceOffer(sample, { brasel: 10, zkkNum: 0, zkkId: 0, zkkWorth: 10 });
  });

  // Opens the sheet and stops before the payment button, so each test can clear requests or take a
  // picture before it pays.
  async function startDirectPay(page: Page): Promise<void> {
    const screen = detail(page);
    await screen.getByRole('button', { name: '阅读全文' }).click();
    // The prompt asks for the whole price, 30, and not for the 20 coins that are missing.
    await expect(sheet(page).locator('direct-pay-prompt')).toHaveText(
      '金币不足，请支付30元，1元=1金币',
    );
    await expect(sheet(page).locator('.pay-btn')).toHaveText('使用微信支付');
  }

  test('WeChat pays and the server confirms: bought', async ({ page, sample }) => {
    await openPlan(page, sample);
    await startDirectPay(page);
    await snap(page, 'plan-pay-sheet-direct');
    await sheet(page).locator('.pay-btn').click();
    const [order] = await sample.waitForRequests({ path: '/api/preDualAppPay/' });
    expect(order.method).toBe('POST');
    // The order names the plan and the payment channel but no amount, and the strict comparison
    // would fail if one were added.
    expect(order.body).toStrictEqual({ playType: 1, planId: 11, planNo: 'P1', chargeWay: 2 });
    await expect(toast(page, '买料成功，祝您好运!')).toBeVisible();
    await expect(detail(page).getByText('查看时间')).toBeVisible();
  });

  test('the channel reports success but the server never unlocks: still being confirmed', async ({
    page,
    sample,
  }) => {
    // With this answer the payment app reports success while the order stays unpaid on the server,
    // so reading the plan again keeps finding it locked.
    await openPlan(page, sample, { hooks: { payAnswer: 'unpaid' } });
    await startDirectPay(page);
    // The count of plan reads below must start at the payment, so those from opening the page are
    // removed.
    await sample.clearRequests();
    await sheet(page).locator('.pay-btn').click();
    // The toast comes only after the last of the spaced reads, so it is given a longer time limit
    // of its own.
    await expect(toast(page, '支付确认中')).toBeVisible({ timeout: CONFIRM_MS });
    // Exactly three reads: fewer would mean giving up early, and a fourth that the app went on
    // asking after showing the toast.
    expect(await sample.requests({ path: LOOK })).toHaveLength(3);
    await expect(toast(page, '买料成功，祝您好运!')).toHaveCount(0);
    await expect(detail(page).getByText('正文需付费后才可阅读')).toBeVisible();
    await expect(detail(page).getByRole('button', { name: '阅读全文' })).toBeVisible();
  });

  test('the user backs out of WeChat Pay', async ({ page, sample }) => {
    await openPlan(page, sample, { hooks: { payAnswer: 'cancel' } });
    await startDirectPay(page);
    await sheet(page).locator('.pay-btn').click();
    await expect(toast(page, '用户取消支付')).toBeVisible();
    // Backing out must leave the plan locked, with the paid text still withheld.
    await expect(detail(page).getByText('正文需付费后才可阅读')).toBeVisible();
  });

  test('without a channel: the charge dialog leads to buying coins', async ({ page, sample }) => {
    // The null channel is set before the plan is opened, so the page cannot pick up a usable one
    // first.
    await sample.force({
      path: '/api/tj/queryChargeConfig',
      body: { success: true, chargeWay: null },
    });
    await openPlan(page, sample);
    await detail(page).getByRole('button', { name: '阅读全文' }).click();
    // With no channel to pay through, the button keeps the coin price although the balance is too
    // low. The shortage comes to light only when it is pressed.
    await expect(sheet(page).locator('.pay-btn')).toHaveText('立即支付30金币');
    await sheet(page).locator('.pay-btn').click();
    const dialog = page.locator('plan-detail-pay-charge');
    await expect(dialog.getByText('余额不足，支付失败')).toBeVisible();
    // Both figures are compared in order: the 30 coins needed, then the 10.00 available from the
    // forced balance.
    await expect(dialog.locator('.figure')).toHaveText(['30所需金币', '10.00可用金币']);
    await snap(page, 'plan-pay-charge');
    await dialog.getByRole('button', { name: '购买金币' }).click();
    await expect(page).toHaveURL(/\/pay\/userChargeBrasel/);
  });
});
