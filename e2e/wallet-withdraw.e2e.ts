/*
 * Checks the withdrawal of an expert's earnings, from the form to the page that tracks its steps,
 * and the ledger that leads to the same page. openDraw logs in and opens the form; fillNewCard
 * enters a complete set of valid values, which the successful and the refused withdrawal share. In
 * the full run the captcha comes first, then the code is sent, and only then is the form
 * submitted. The id in the detail page's address ties the new withdrawal to the request for its
 * log.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, quietSnap, toast } from './support/app';
import { solveCaptcha } from './support/captcha';
import { expect, snap, test, type SampleControl } from './support/sample';

/** Sample users as server/world/people.ts lists them. */
const EXPERT = '13700137000'; // 绿茵军师: 500 yuan to withdraw, minimum 100, fee 2
const OLD_WANG = '13800138000'; // no real name on file
const SMS_CODE = '123456';
const DRAW_PATH = '/api/user/memberDrawMoney/';

const drawPage = (page: Page) => page.locator('page-draw-money');
const amountField = (page: Page) => drawPage(page).getByLabel('提款金额');

/**
 * Waits for the address only, not for the form, because a user without a real name gets a prompt
 * instead.
 */
async function openDraw(page: Page, sample: SampleControl, account = EXPERT): Promise<void> {
  await launch(page, { token: await sample.login(account) });
  await openByLink(page, 'DrawMoneyPage');
  await expect(page).toHaveURL(/\/userDrawMoney/);
}

/** The new-card form filled with a bank, a 16-digit card, 100 yuan and the code. */
async function fillNewCard(page: Page): Promise<void> {
  const form = drawPage(page);
  await form.getByLabel('提款银行').selectOption({ label: '中国工商银行' });
  await form.getByLabel('银行卡号').fill('6222020200001234');
  // 100 is the lowest amount this account may withdraw, so it also covers the edge of the allowed
  // range.
  await amountField(page).fill('100');
  await form.getByLabel('验证码').fill(SMS_CODE);
}

test('an expert withdraws 100 yuan to a new card and follows the withdrawal', async ({
  page,
  sample,
}) => {
  await openDraw(page, sample);
  const form = drawPage(page);
  await expect(form.getByText('开户名: 张伟')).toBeVisible();
  await expect(amountField(page)).toHaveAttribute('placeholder', '可提款金额 500 元');
  await expect(form.getByText('您绑定的手机号码为1370013****')).toBeVisible();
  await sample.waitForRequests({ path: '/api/uc/modify/checkComplete' });

  await amountField(page).fill('100');
  // The fee is taken out of the amount: 100 - 2 = 98 yuan arrive. At 99, one below the minimum,
  // the same line shows the limit instead.
  await expect(form.locator('.status')).toHaveText('手续费2元，实际到账98元');
  await amountField(page).fill('99');
  await expect(form.locator('.status')).toHaveText('最少提款100元！');
  await amountField(page).fill('100');

  await form.getByRole('button', { name: '获取验证码' }).click();
  await snap(page, 'wallet-draw-captcha');
  // The code is requested only after the captcha is solved, so the wait for the send request has
  // to come after this.
  await solveCaptcha(page);
  const [send] = await sample.waitForRequests({ path: '/api/authCode/uc/check/send' });
  expect(send.body).toEqual({ authType: 49 });
  await expect(form.getByRole('button', { name: /^\d+s后重发$/ })).toBeVisible();
  await expect(form.getByText('60s后重发')).toBeVisible();

  await fillNewCard(page);
  await quietSnap(page, 'wallet-draw-form');
  await form.getByRole('button', { name: '申请提款' }).click();
  const [draw] = await sample.waitForRequests({ path: DRAW_PATH });
  // A partial match lets further fields through, which is why the absence of province is checked
  // separately below. The amount travels as the typed string, and the bank as both its code and
  // its name.
  expect(draw.body).toMatchObject({
    bankCode: 'ICBC',
    bank: '中国工商银行',
    bankCard: '6222020200001234',
    amount: '100',
    code: SMS_CODE,
    drawMoneyType: 1,
  });
  expect(draw.body).not.toHaveProperty('province');

  await expect(form.getByText('恭喜您提款申请成功')).toBeVisible();
  await expect(form.getByText('请等待网站进行审核')).toBeVisible();
  await quietSnap(page, 'wallet-draw-success');

  await form.getByRole('button', { name: '查看详情' }).click();
  await expect(page).toHaveURL(/\/userDrawMoneyDetail\/\d+/);
  // The match cannot be null here, since the address has just been checked against the same
  // pattern.
  const id = /userDrawMoneyDetail\/(\d+)/.exec(page.url())![1];
  await sample.waitForRequests({ path: `/api/user/queryDrawMoneyLogDetail/${id}` });
  const detail = page.locator('page-draw-detail');
  await expect(detail.locator('ion-title')).toHaveText('提款详情');
  await expect(detail.locator('.amount')).toContainText('提款金额：100元');
  await expect(detail.locator('.amount')).toContainText('手续费2元');
  // The page shows only the last four digits of the card entered as 6222020200001234.
  await expect(detail).toContainText('中国工商银行 (尾号1234)');
  const steps = detail.locator('.step');
  await expect(steps).toHaveCount(4);
  await expect(steps.nth(0)).toContainText('申请提交成功，审核中');
  await expect(steps.nth(0)).toHaveClass(/done/);
  await expect(steps.nth(1)).toContainText('提款审核成功');
  await expect(steps.nth(1)).toContainText(
    '18点前的申请，当日审核；18点后的申请，次日审核,节假日顺延',
  );
  // A fresh withdrawal has its first step done and the second still open, though all four are
  // listed from the start.
  await expect(steps.nth(1)).not.toHaveClass(/done/);
  await quietSnap(page, 'wallet-draw-detail');
});

test('a refusal without a log id keeps the form as it was', async ({ page, sample }) => {
  await openDraw(page, sample);
  await fillNewCard(page);
  // The refusal comes with status 200 and success false, so the page has to read the body to
  // notice it.
  await sample.force({
    path: DRAW_PATH,
    status: 200,
    body: { success: false, errorMsg: '今日提款次数已达上限' },
  });
  await drawPage(page).getByRole('button', { name: '申请提款' }).click();
  await expect(toast(page, '今日提款次数已达上限')).toBeVisible();
  await expect(drawPage(page).getByText('恭喜您提款申请成功')).toHaveCount(0);
  // The amount, the code and the card number must survive the refusal, so the user can try again
  // without typing them anew.
  await expect(amountField(page)).toHaveValue('100');
  await expect(drawPage(page).getByLabel('验证码')).toHaveValue(SMS_CODE);
  await expect(drawPage(page).getByLabel('银行卡号')).toHaveValue('6222020200001234');
});

test('without complete real-name information the page asks to complete it first', async ({
  page,
  sample,
}) => {
  await openDraw(page, sample, OLD_WANG);
  await expect(page.getByText('为了资金安全，请先核实您的实名信息后再提款!')).toBeVisible();
  await expect(page.getByText('去核实信息')).toBeVisible();
  await snap(page, 'wallet-draw-real-name');
  // The exact match skips longer texts that contain the word, and last() takes the match latest in
  // document order.
  await page.getByText('返回', { exact: true }).last().click();
  await expect(page).toHaveURL(/\/tabs\/home/);
});

test('the earnings ledger lists sales and withdrawals; a withdrawal opens its log', async ({
  page,
  sample,
}) => {
  await launch(page, { token: await sample.login(EXPERT) });
  await openByLink(page, 'MoneyDetailPage');
  const ledger = page.locator('page-money-detail');
  await expect(ledger.locator('ion-title')).toHaveText('收益明细');
  await sample.waitForRequests({ path: '/api/user/queryMemberMoneyList/7/1' });
  await expect(ledger.locator('.totals')).toHaveText('近1周收入: 100元，支出: 0元');
  await ledger.getByRole('button', { name: '选择时间' }).click();
  // The week shows no spending and the month shows 200 yuan, so the withdrawal is older than a
  // week and its row appears only after this change of period.
  await page.getByRole('button', { name: '最近1个月' }).click();
  await expect(ledger.locator('.totals')).toHaveText('近1个月收入: 280元，支出: 200元');
  const withdrawal = ledger.locator('.row').filter({ hasText: '提款' });
  // The locator has to match a single row; a second withdrawal within the month in the sample data
  // would make this check and the click below fail.
  await expect(withdrawal).toContainText('-200元');
  await expect(withdrawal).toContainText('剩余：220元');
  await quietSnap(page, 'wallet-money-ledger');

  await withdrawal.click();
  await expect(page).toHaveURL(/\/userDrawMoneyDetail\/9001/);
  const steps = page.locator('page-draw-detail .step');
  await expect(steps).toHaveCount(4);
  // The array fixes the number, order and full text of the titles. The second one reads 提款审核通过
  // here, while a withdrawal still under review shows 提款审核成功.
  await expect(steps.locator('.title')).toHaveText([
    '申请提交成功，审核中',
    '提款审核通过',
    '款项下发银行成功',
    '银行处理成功，提款到账',
  ]);
  for (let i = 0; i < 4; i++) await expect(steps.nth(i)).toHaveClass(/done/);
  await quietSnap(page, 'wallet-draw-detail-paid');
});
