/*
 * Walks through ordering a monthly push subscription, from the menu through expiry and balance
 * checks to the charge and its outcome. The menu reply is fixed for all tests, while expiry,
 * wallet and charge replies are forced where a test needs a particular branch. The dialog shows
 * which branch was taken, and the request counts show how far the order went, for instance that a
 * short balance stops before the charge. Replies have to be forced before the step that asks for
 * them.
 */
import type { Locator, Page } from '@playwright/test';

import { launch, openByLink, quietSnap, toast } from './support/app';
import { expect, repliesHandled, snap, test, type SampleControl } from './support/sample';

/** 解球先生 sells the monthly push; 绿茵军师 (13700137000) holds 560 coins. */
const SELLER = 30007;
const EXPERT_USER = '13700137000';
const MENU = `/api/push/menu/${SELLER}`;
const EXPIRE = `/api/push/checkExpire/${SELLER}`;
const WALLET = '/api/user/queryMemberBraselWallet';
const TODAY = `/api/push/countExpertTodaySendSuccMatch/${SELLER}`;
const CHARGE = '/api/push/charge';
const MONTH_LIST = '/api/query/queryMyBaoYueExpertList/1';

/**
 * The figures behind the expected texts: `discount` 0.8 reads as 8折, `rssDays` 30 as one month,
 * and 2 matches a day over 30 days give the minimum of 60 pushes. `default` names the `monthPrice`
 * key to preselect, so the two must agree.
 */
const MENU_REPLY = {
  isSuccess: true,
  expertPushInfo: {
    memberId: SELLER,
    nickName: '解球先生',
    icon: '',
    duanType: 4,
    commentScore: 4.5,
  },
  orderInfo: null,
  monthPrice: {
    '2': [{ dayMatchType: 2, rssDays: 30, saleAmount: 600, discount: 0.8, default: true }],
  },
  default: '2',
  matchPrice: 10,
};

const orderPage = (page: Page) => page.locator('page-expert-push-order');
const dialog = (page: Page): Locator => page.locator('modal-content .push-pop');
const payButton = (page: Page) => orderPage(page).locator('.pay-footer .pay');

/**
 * Without a token the reader stays logged out, which is enough to look at the menu. Waiting for
 * the pay button means the menu has been rendered, so callers can tap it straight away.
 */
async function openOrder(page: Page, sample: SampleControl, token?: string): Promise<void> {
  await sample.force({ path: MENU, body: MENU_REPLY });
  await launch(page, token ? { token } : {});
  await openByLink(page, 'ExpertPushOrderPage', { expertId: SELLER });
  await expect(page).toHaveURL(new RegExp(`/expert-push/order/${SELLER}`));
  await expect(payButton(page)).toBeVisible();
}

test('the menu: matches per day with discount, the month offer and its price', async ({
  page,
  sample,
}) => {
  await openOrder(page, sample);
  const order = orderPage(page);
  const day = order.locator('.day-matches .choice');
  await expect(day).toHaveCount(1);
  await expect(day).toHaveClass(/selected/);
  await expect(day.locator('.big')).toHaveText('2场');
  await expect(day.locator('.small')).toHaveText('8折');
  const offer = order.locator('.days .choice');
  await expect(offer.locator('.big')).toHaveText('1个月');
  await expect(offer.locator('.price')).toHaveText('600金币');
  await expect(order.locator('.min-push')).toHaveText(' 至少推送60场，场次未满有效期将自动延续。 ');
  await expect(order.locator('.match-price')).toContainText('单场价格：10金币');
  await expect(payButton(page)).toHaveText('立即支付 600金币');
  await quietSnap(page, 'expert-push-order');
});

test('a short balance asks expiry and wallet, then offers to buy coins', async ({
  page,
  sample,
}) => {
  // 100 coins against a price of 600 leads to the branch that offers coins instead of a
  // confirmation.
  await sample.force({ path: WALLET, body: { isSuccess: true, ableBalance: 100 } });
  await openOrder(page, sample, await sample.login(EXPERT_USER));
  await payButton(page).click();

  await expect(dialog(page)).toContainText('支付提示');
  await expect(dialog(page)).toContainText('订购包月需：600金币');
  await expect(dialog(page)).toContainText('您账户余额：100金币');
  await expect(dialog(page)).toContainText('金币余额不足，请先购买金币');
  expect(await sample.requests({ path: EXPIRE })).toHaveLength(1);
  expect(await sample.requests({ path: WALLET })).toHaveLength(1);
  await snap(page, 'expert-push-order-balance');

  await dialog(page).getByRole('button', { name: '购买金币' }).click();
  await expect(page).toHaveURL(/\/pay\/userChargeBrasel/);
  // Checked after leaving for the coin page: the short balance ended the attempt without a charge.
  expect(await sample.requests({ path: CHARGE })).toHaveLength(0);
});

test('a confirmed order posts the four fields, announces itself and leads to the subscriptions', async ({
  page,
  sample,
}) => {
  await sample.force({ path: WALLET, body: { isSuccess: true, ableBalance: 1000 } });
  // With nothing sent today, the confirmation is expected to say that the term counts from today.
  await sample.force({ path: TODAY, body: { isSuccess: true, count: 0 } });
  // `openOrder` is not used here because it goes straight to the order page. This route passes
  // through the subscriptions page, which has to be underneath for its reload to be seen.
  await launch(page, { token: await sample.login(EXPERT_USER) });
  // The subscriptions page, open below the order page, reloads when the order succeeds.
  await openByLink(page, 'MyExpertMonth');
  // Consumes the page's first list request, so that a count of two after the charge can only mean
  // a reload.
  await sample.waitForRequests({ path: MONTH_LIST });
  // Has to be set before the expert's card is tapped, since that tap opens the order page and asks
  // for the menu.
  await sample.force({ path: MENU, body: MENU_REPLY });
  await page.locator('.order-panel').getByRole('button', { name: '立即订购' }).click();
  await page.locator('page-expert-push-index .card').filter({ hasText: '解球先生' }).click();
  await expect(payButton(page)).toBeVisible();

  await payButton(page).click();
  await expect(dialog(page)).toContainText('您将支付600金币订购专家包月服务');
  await expect(dialog(page)).toContainText('订购专家：解球先生订购月数：1个月');
  await expect(dialog(page)).toContainText('提示：有效期自今日起计算');
  await snap(page, 'expert-push-order-confirm');
  await dialog(page).getByRole('button', { name: '确认支付' }).click();

  const [charge] = await sample.waitForRequests({ path: CHARGE });
  // The expert id is posted as a string, the other fields as numbers. `duanWei` carries the menu's
  // `duanType` 4, while `dayMatchType` and `rssDays` come from the selected month offer. Strict
  // equality fails on an additional field.
  expect(charge.body).toStrictEqual({
    expertId: String(SELLER),
    duanWei: 4,
    dayMatchType: 2,
    rssDays: 30,
  });
  await expect(dialog(page)).toContainText('恭喜您订购专家包月成功！');
  // The reload is awaited while the success dialog is still open, so it comes from the order
  // itself and not from going back to the page.
  await sample.waitForRequests({ path: MONTH_LIST }, 2);

  await dialog(page).getByRole('button', { name: '查看记录' }).click();
  await expect(page).toHaveURL(/\/my-expert-month/);
  await expect(page.locator('.ion-page:not(.ion-page-hidden) .title')).toHaveText('我包月的专家');
});

test('two running subscriptions that cannot be renewed offer only "我知道了"', async ({
  page,
  sample,
}) => {
  // `canReBuy` false is what closes the way to an order. In the date, month index 2 is March, and
  // noon leaves hours of margin on both sides, so a moderate time zone difference between test
  // runner and browser still gives 5 March.
  await sample.force({
    path: EXPIRE,
    body: {
      isSuccess: true,
      orderInfo: {
        buyCount: 2,
        predictEndTime: new Date(2030, 2, 5, 12).getTime(),
        canReBuy: false,
      },
    },
  });
  await openOrder(page, sample, await sample.login(EXPERT_USER));
  await payButton(page).click();
  await expect(dialog(page)).toContainText('预计有效期至：2030年3月5日');
  await expect(dialog(page)).toContainText('请到期后再订购');
  // An array of one text demands exactly one button, so a leftover pay or cancel button would fail
  // here.
  await expect(dialog(page).getByRole('button')).toHaveText(['我知道了']);
  await dialog(page).getByRole('button', { name: '我知道了' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // Lets replies already under way be processed first; otherwise a wallet request triggered by one
  // of them could come after the zero count.
  await repliesHandled(page);
  expect(await sample.requests({ path: WALLET })).toHaveLength(0);
});

test('a refused order toasts its message; two quick taps make one attempt', async ({
  page,
  sample,
}) => {
  await sample.force({ path: WALLET, body: { isSuccess: true, ableBalance: 1000 } });
  await sample.force({ path: CHARGE, body: { success: false, errorMsg: '该专家暂停接单' } });
  // The 400 ms delay keeps the first attempt waiting on its expiry check while the second tap
  // lands.
  await sample.force({ path: EXPIRE, body: { isSuccess: true }, delay: 400 });
  await openOrder(page, sample, await sample.login(EXPERT_USER));

  await payButton(page).click();
  // `force` skips Playwright's actionability checks, so the tap is delivered even if the button is
  // covered or disabled by then.
  await payButton(page).click({ force: true });
  await expect(dialog(page)).toContainText('您将支付600金币订购专家包月服务');
  expect(await sample.requests({ path: EXPIRE })).toHaveLength(1);
  await dialog(page).getByRole('button', { name: '确认支付' }).click();
  await expect(toast(page, '该专家暂停接单')).toBeVisible();
  // The refusal is not retried, and the earlier double tap has not led to a second wallet query
  // either.
  expect(await sample.requests({ path: CHARGE })).toHaveLength(1);
  expect(await sample.requests({ path: WALLET })).toHaveLength(1);
});
