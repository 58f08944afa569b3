/*
 * Checks the purchase of coins: choosing a package and a payment channel, the order sent to the
 * server, and what the page says once the payment app has answered. openCharge logs a sample user
 * in, passes the hooks that decide the payment app's answer, and returns when a package is
 * selected and the Alipay row is visible. From there a test taps payButton and compares the
 * recorded order and the resulting screen. The payment outcomes share one sequence of steps and
 * differ only in the rows of a table.
 */
import type { Page } from '@playwright/test';

import type { KvelTestHooks } from '../src/native/test-hooks';
import { launch, openByLink, quietSnap, toast } from './support/app';
import { expect, repliesHandled, snap, test, type SampleControl } from './support/sample';

/** Sample users as server/world/people.ts lists them. */
const LI = '13900139000'; // real name on file, no coins, no charge coupons
const OLD_WANG = '13800138000'; // no real name, a charge coupon
const CHARGE_PATH = '/api/user/new/charge';
/** The balance is re-read three times 2000 ms apart before the page gives up. */
const CONFIRM_MS = 10_000;

const chargePage = (page: Page) => page.locator('page-charge');

/** Opens the charge page of a logged-in user whose payment apps answer as `hooks` say. */
async function openCharge(
  page: Page,
  sample: SampleControl,
  account = LI,
  hooks: Partial<KvelTestHooks> = {},
): Promise<void> {
  // The hooks go in at launch, so a payment answer has to be chosen before the page opens and
  // holds for the whole test.
  await launch(page, { token: await sample.login(account), hooks });
  await openByLink(page, 'ChargePage');
  await expect(page).toHaveURL(/\/pay\/userChargeBrasel/);
  // The pay button's amount comes from the selected package, so a test must not tap before one is
  // active.
  await expect(chargePage(page).locator('.package.active')).toBeVisible();
  await expect(chargePage(page).locator('.pay-type.alipay')).toBeVisible();
}

const payButton = (page: Page) => chargePage(page).locator('.pay-button');

test('buying 100 coins with Alipay: the order, the payment, the balance, the ledger', async ({
  page,
  sample,
}) => {
  await openCharge(page, sample);
  const charge = chargePage(page);

  const [info] = await sample.waitForRequests({ path: '/api/charge/expenseInfo/' });
  expect(info.method).toBe('GET');
  // Opened from a plain link, the page must leave the resourceId key out altogether.
  expect(info.query).not.toHaveProperty('resourceId');
  await sample.waitForRequests({ path: '/api/user/queryChargeConfig' });

  const selected = charge.locator('.package.active');
  await expect(selected).toContainText('100金币');
  await expect(selected).toContainText('100元');
  await expect(charge.locator('.pay-type.alipay')).toHaveClass(/active/);
  await expect(payButton(page)).toHaveText('立即支付100元');
  await quietSnap(page, 'wallet-charge-form');

  await payButton(page).click();
  const [order] = await sample.waitForRequests({ path: CHARGE_PATH });
  // The strict comparison fails on extra keys as well as on wrong values, so a new field in the
  // order has to be added here. The amounts are numbers, not strings.
  expect(order.body).toStrictEqual({
    chargeWayIndex: 1,
    productId: 501,
    amount: 100,
    amountType: 1,
  });

  await expect(page.locator('ion-title').getByText('购买成功')).toBeVisible();
  await expect(charge.getByText('恭喜您购买金币成功')).toBeVisible();
  await expect(charge.getByText('您已经成功购买100金币')).toBeVisible();
  // Read before the order and again once Alipay reported.
  expect((await sample.requests({ path: '/api/setMeal/new/count' })).length).toBeGreaterThanOrEqual(
    2,
  );
  await quietSnap(page, 'wallet-charge-success');

  await charge.getByRole('button', { name: '查看订单' }).click();
  await expect(page).toHaveURL(/\/userBraselDetail/);
  const ledger = page.locator('page-jinbi-detail');
  await expect(ledger.locator('ion-title')).toHaveText('金币明细');
  await sample.waitForRequests({ path: '/api/user/queryBraselWalletList/7/1' });
  await expect(ledger.locator('.totals')).toHaveText('近1周收入: 120个，支出: 30个');
  await expect(ledger.locator('.row').first()).toContainText('+100个/100元');
  // The account holds no coins before the order, so the balance after buying 100 is exactly 100,
  // whatever the totals for the week add up to.
  await expect(ledger.locator('.row').first()).toContainText('剩余：100个');
  await quietSnap(page, 'wallet-coin-ledger');

  await ledger.getByRole('button', { name: '选择时间' }).click();
  await snap(page, 'wallet-coin-ledger-periods');
  await page.getByRole('button', { name: '最近1个月' }).click();
  // The chosen period is part of the path: 7 for the week shown first, 30 for the month.
  await sample.waitForRequests({ path: '/api/user/queryBraselWalletList/30/1' });
  await expect(ledger.locator('.totals')).toHaveText('近1个月收入: 170个，支出: 70个');

  // Back on the charge page, the form is there again.
  await ledger.getByRole('button', { name: '返回' }).click();
  await expect(payButton(page)).toHaveText('立即支付100元');
});

test.describe('payment outcomes', () => {
  // One entry per outcome: hooks set the payment app's behaviour, row is the selector of the
  // channel to tap, and expectations checks the screen after the order was sent. The name becomes
  // the test title, so it must stay unique within this group.
  const outcomes: {
    name: string;
    hooks: Partial<KvelTestHooks>;
    row: string;
    expectations: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'Alipay 9000 while the server is not paid: still being confirmed',
      hooks: { payAnswer: 'unpaid' },
      row: '.pay-type.alipay',
      expectations: async (page) => {
        // Three re-reads 2000 ms apart take about 6000 ms before the message appears, so the limit
        // of 10 000 ms leaves room for the replies.
        await expect(toast(page, '支付确认中')).toBeVisible({ timeout: CONFIRM_MS });
        await expect(payButton(page)).toHaveText('立即支付100元');
      },
    },
    {
      name: 'Alipay 8000: still being confirmed',
      hooks: { payAnswer: 'pending' },
      row: '.pay-type.alipay',
      expectations: async (page) => {
        await expect(toast(page, '支付确认中')).toBeVisible({ timeout: CONFIRM_MS });
        // The pending answer must not be taken for a finished purchase, even though the order
        // itself was accepted.
        await expect(chargePage(page).getByText('恭喜您购买金币成功')).toHaveCount(0);
      },
    },
    {
      name: 'Alipay 6001: the form stays, nothing is said',
      hooks: { payAnswer: 'cancel' },
      row: '.pay-type.alipay',
      expectations: async (page) => {
        // The checks below look for things that must be absent and would pass at once if they ran
        // before the app had dealt with the answer, hence the wait first.
        await repliesHandled(page);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(page.locator('ion-toast')).toHaveCount(0);
        await expect(payButton(page)).toHaveText('立即支付100元');
      },
    },
    {
      name: 'an Alipay error: its message and the failure panel',
      hooks: { payAnswer: 'fail' },
      row: '.pay-type.alipay',
      expectations: async (page) => {
        await expect(toast(page, '订单支付失败')).toBeVisible();
        await expect(chargePage(page).getByText('很遗憾，购买失败')).toBeVisible();
        await expect(page.locator('ion-title').getByText('购买失败')).toBeVisible();
        await quietSnap(page, 'wallet-charge-failure');
      },
    },
    {
      name: 'WeChat not installed',
      hooks: { wechatMissing: true },
      row: '.pay-type.wechat',
      expectations: async (page) => {
        await expect(toast(page, '请先安装微信后充值')).toBeVisible();
      },
    },
    {
      name: 'LianLian refuses the card: another card or another channel',
      hooks: { payAnswer: 'cardRefused' },
      row: '.pay-type.bank',
      expectations: async (page) => {
        const alert = page.locator('ion-alert');
        await expect(alert).toContainText('暂不支持该银行卡支付');
        await expect(alert.getByRole('button', { name: '换银行卡' })).toBeVisible();
        await expect(alert.getByRole('button', { name: '换支付方式' })).toBeVisible();
        await snap(page, 'wallet-charge-card-refused');
        // Choosing another channel closes the matter without a failure panel: the form is back
        // with its amount and can be used for a new attempt.
        await alert.getByRole('button', { name: '换支付方式' }).click();
        await expect(payButton(page)).toHaveText('立即支付100元');
      },
    },
  ];

  // Each entry becomes a test of its own with a fresh page, so an outcome cannot leak into the
  // next one.
  for (const outcome of outcomes) {
    test(outcome.name, async ({ page, sample }) => {
      await openCharge(page, sample, LI, outcome.hooks);
      const charge = chargePage(page);
      await charge.locator(outcome.row).click();
      // Only the bank channel needs a card number, and its field is filled after the row was
      // tapped. The number has 19 digits, enough to get past the length check that refuses 13.
      if (outcome.row === '.pay-type.bank') {
        await charge.getByRole('textbox', { name: '银行卡号' }).fill('6217000010001234567');
      }
      await payButton(page).click();
      // This wait applies to every entry, so the order is expected even when WeChat is missing or
      // the user cancels; the outcomes differ only after it.
      await sample.waitForRequests({ path: CHARGE_PATH });
      await outcome.expectations(page);
      // Read once, without retries, so it has to follow the expectations, which wait for the final
      // state. innerText covers the rendered text of the whole document, not just the charge page.
      expect(await page.evaluate(() => document.body.innerText)).not.toContain(
        '恭喜您购买金币成功',
      );
    });
  }
});

test('the bank card: identity first, a number long enough; leaving asks once', async ({
  page,
  sample,
}) => {
  await openCharge(page, sample, OLD_WANG);
  const charge = chargePage(page);
  // This user's charge coupon fits 100 coins and is taken at once.
  await expect(charge.locator('.coupon-entry')).toContainText('充100送10');
  await quietSnap(page, 'wallet-charge-coupon');
  await charge.locator('.coupon-entry').click();
  const sheet = page.locator('coupon-confirm .cc-sheet.open');
  await expect(sheet.getByText('我的充值优惠券')).toBeVisible();
  await expect(sheet.getByRole('button', { name: '可使用（1）' })).toBeVisible();
  await expect(sheet.locator('.cc-row')).toContainText('充值满100多送10');
  // The coupon adds 10 coins to a charge of 100 and does not lower the price, so the sheet still
  // asks for 100 yuan.
  await expect(sheet.locator('.cc-pay')).toHaveText('立即支付100元');
  await snap(page, 'wallet-charge-coupon-sheet');
  await sheet.getByRole('button', { name: '返回' }).click();
  // Closing is judged by the open class, so the coupon-confirm element itself may stay in the DOM.
  await expect(page.locator('coupon-confirm .cc-sheet.open')).toHaveCount(0);

  await charge.locator('.pay-type.bank').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('为了您的资金安全，银行卡购买金币前须实名认证');
  await expect(alert.getByRole('button', { name: '去认证' })).toBeVisible();
  // Declining the identity check must undo the choice of the bank: Alipay is selected again and
  // the card number field is gone.
  await alert.getByRole('button', { name: '取消' }).click();
  await expect(charge.locator('.pay-type.alipay')).toHaveClass(/active/);
  await expect(charge.getByRole('textbox', { name: '银行卡号' })).toHaveCount(0);

  // Leaving before any tap on a pay button asks first.
  await charge.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('您确认要放弃充值吗?')).toBeVisible();
  // Thinking again closes the question and keeps the user on the charge page.
  await page.getByText('再想一下').click();
  await expect(page.getByText('您确认要放弃充值吗?')).toHaveCount(0);
  await expect(page).toHaveURL(/\/pay\/userChargeBrasel/);
});

test('a typed card number of 13 digits is refused before any order', async ({ page, sample }) => {
  await openCharge(page, sample);
  const charge = chargePage(page);
  await charge.locator('.pay-type.bank').click();
  await charge.getByRole('textbox', { name: '银行卡号' }).fill('6217000010001');
  // The pale class only changes the look. The button still takes the tap and answers with a
  // message, which is why the next step can click it.
  await expect(payButton(page)).toHaveClass(/pale/);
  await payButton(page).click();
  await expect(toast(page, '请填写正确的银行卡号')).toBeVisible();
  expect(await sample.requests({ path: CHARGE_PATH })).toHaveLength(0);

  // After a tap, even a refused one, the back arrow leaves at once.
  await charge.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/tabs\/home/);
});
