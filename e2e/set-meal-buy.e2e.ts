/*
 * Walks through ordering a set meal and checks each way the purchase can branch. An order first
 * asks the server for the balance and the views left; that reply decides whether a warning, the
 * confirmation or a short-balance tip opens, and payment is requested only after 确认支付. Tests
 * usually force the count reply after `openSetMeals` and before `order`, which triggers the
 * request. Replies needed while the page loads are forced before it opens.
 */
import { quietSnap, toast } from './support/app';
import { expect, repliesHandled, snap, test } from './support/sample';
import {
  CHARGE_CONFIG_PATH,
  COUNT_PATH,
  OLD_WANG,
  PAY_PATH,
  cards,
  countReply,
  listPage,
  openSetMeals,
  order,
  popup,
  popupButton,
} from './support/set-meal';

test('logged out, ordering opens the login page', async ({ page, sample }) => {
  await openSetMeals(page, sample);
  await order(page);
  // Accepts /login at the end of the address or followed by route parameters, but no longer path
  // that merely starts with it.
  await expect(page).toHaveURL(/\/login(;|$)/);
  // The login check comes before the count request, so nothing about the purchase has been asked
  // yet.
  expect(await sample.requests({ path: COUNT_PATH })).toHaveLength(0);
});

test('buying with coins: confirmation, payment, success, on to the interpretations', async ({
  page,
  sample,
}) => {
  await openSetMeals(page, sample, { account: OLD_WANG });
  // A balance of 100 covers the price of 80, so the confirmation must appear without the 金币不足
  // note.
  await sample.force({ path: COUNT_PATH, body: countReply(100) });
  await order(page);

  const [count] = await sample.waitForRequests({ path: COUNT_PATH });
  // This meal is not tied to one expert, so the field is left out entirely; the one-expert test
  // below expects it to be filled.
  expect(count.query).not.toHaveProperty('expertId');
  await expect(popup(page)).toContainText('您将支付80金币订购足篮球5场畅看');
  await expect(popup(page).locator('.set-meal-hl').first()).toHaveText('80');
  await expect(popup(page)).toContainText('提示：本套餐自订购之日起30天内有效');
  await expect(popup(page).locator('.set-meal-hl').nth(1)).toHaveText('30天内');
  await expect(popup(page)).not.toContainText('金币不足');
  await expect(popupButton(page, '取消')).toBeVisible();
  await snap(page, 'set-meal-confirm');

  await popupButton(page, '确认支付').click();
  const [pay] = await sample.waitForRequests({ path: PAY_PATH });
  expect(pay.query['pkgId']).toBe('101');
  await expect(popup(page)).toContainText('恭喜您订购专家套餐成功');
  await expect(popup(page)).toContainText('赶紧去看专家解读吧');
  await expect(popupButton(page, '我知道了')).toBeVisible();
  await snap(page, 'set-meal-success');

  await popupButton(page, '去看解读').click();
  await expect(page).toHaveURL(/\/jiedu-list;type=0/);
});

test('views left: the warning first, then the confirmation; in scope 2 success leads to type 3', async ({
  page,
  sample,
}) => {
  await openSetMeals(page, sample, { account: OLD_WANG, scope: 2 });
  // The third argument is the number of views left that the warning shows in this scope.
  await sample.force({ path: COUNT_PATH, body: countReply(100, 0, 3) });
  await order(page);
  await expect(popup(page)).toContainText('您订购的十四场专家套餐，还可查看3次专家解读');
  // Without `first()` the locator must match a single element, so this also checks that the count
  // is the warning's only highlighted part.
  await expect(popup(page).locator('.set-meal-hl')).toHaveText('3');
  await expect(popup(page)).toContainText('是否需要继续订购？');
  await snap(page, 'set-meal-views-left');
  await popupButton(page, '继续订购').click();
  await expect(popup(page)).toContainText('您将支付80金币订购十四场5期畅看');
  await popupButton(page, '确认支付').click();
  await expect(popup(page)).toContainText('恭喜您订购专家套餐成功');
  await popupButton(page, '去看解读').click();
  // The scope decides where success leads: type 3 here, type 0 in the test above.
  await expect(page).toHaveURL(/\/jiedu-list;type=3/);
});

test('closing the warning ends the purchase silently', async ({ page, sample }) => {
  await openSetMeals(page, sample, { account: OLD_WANG });
  // 老王 has two views left in the sample world.
  await order(page);
  await expect(popup(page)).toContainText('还可查看2次专家解读');
  await popupButton(page, '取消').click();
  await expect(popup(page)).toHaveCount(0);
  // A payment request set off by closing the warning would get time to reach the log before it is
  // counted.
  await repliesHandled(page);
  expect(await sample.requests({ path: PAY_PATH })).toHaveLength(0);
});

test('too few coins and no direct way: the short-balance tip and the way to buy coins', async ({
  page,
  sample,
}) => {
  // Set before the page opens, so it applies however early the configuration is asked for. The
  // reply succeeds but carries no settings, which leaves no direct way to pay.
  await sample.force({ path: CHARGE_CONFIG_PATH, body: { success: true } });
  await openSetMeals(page, sample, { account: OLD_WANG });
  // 50 coins against a price of 80, so the tip replaces the confirmation.
  await sample.force({ path: COUNT_PATH, body: countReply(50, 3) });
  await order(page);
  await expect(popup(page)).toContainText('订购套餐需：80金币');
  await expect(popup(page)).toContainText('您账户余额：50金币');
  await expect(popup(page)).toContainText('金币余额不足，请先购买金币');
  await snap(page, 'set-meal-short-balance');
  await popupButton(page, '去买金币').click();
  await expect(page).toHaveURL(/\/pay\/userChargeBrasel/);
});

test('"wallet.not.enough" from the coin payment gives the same tip with its figures', async ({
  page,
  sample,
}) => {
  await openSetMeals(page, sample, { account: OLD_WANG });
  // 100 coins are enough for 80, so the purchase gets as far as the payment, and only the refusal
  // there can bring up the tip.
  await sample.force({ path: COUNT_PATH, body: countReply(100) });
  await sample.force({
    path: PAY_PATH,
    body: { isSuccess: false, errorCode: 'wallet.not.enough', balance: 30, amount: 88 },
  });
  await order(page);
  await popupButton(page, '确认支付').click();
  // 88 and 30 come from the payment reply; the list price of 80 and the earlier balance of 100
  // must no longer be used.
  await expect(popup(page)).toContainText('订购套餐需：88金币');
  await expect(popup(page)).toContainText('您账户余额：30金币');
  await expect(popupButton(page, '去买金币')).toBeVisible();
});

test('a count reply without isSuccess toasts and opens nothing', async ({ page, sample }) => {
  await openSetMeals(page, sample, { account: OLD_WANG });
  // The balance would be ample, but without `isSuccess` the reply counts as a failure and its
  // figures are ignored.
  await sample.force({ path: COUNT_PATH, body: { balance: 500, jcResult: { sum: 0 } } });
  await order(page);
  await expect(toast(page, '网络异常!')).toBeVisible();
  await repliesHandled(page);
  await expect(popup(page)).toHaveCount(0);
});

test('a one-expert meal asks the views with its expert', async ({ page, sample }) => {
  await openSetMeals(page, sample, { account: OLD_WANG });
  const card = cards(page).filter({ hasText: '绿茵军师专属5场' });
  await card.getByRole('button', { name: '立即订购' }).click();
  const [count] = await sample.waitForRequests({ path: COUNT_PATH });
  // Query values are text, hence '20001' and not a number.
  expect(count.query['expertId']).toBe('20001');
  await expect(popup(page)).toBeVisible();
});

test('a meal name with markup shows as text in the confirmation', async ({ page, sample }) => {
  // Treated as HTML, this name would create an image whose failed load opens an alert; treated as
  // text, it simply appears as written.
  const name = '<img src=x onerror=alert(1)>';
  await sample.force({
    path: '/api/setMeal/list/1',
    body: {
      isSuccess: true,
      hasNext: false,
      data: [{ id: 101, name, expireDays: 7, lookCount: 5, totalAmount: 100, discountAmount: 80 }],
    },
  });
  await openSetMeals(page, sample, { account: OLD_WANG });
  await sample.force({ path: COUNT_PATH, body: countReply(100) });
  let alerted = false;
  // Once a dialog listener is registered, Playwright no longer dismisses dialogs itself, and an
  // open one would block the page. The handler therefore both notes and closes it.
  page.on('dialog', (dialog) => {
    alerted = true;
    void dialog.dismiss();
  });
  await expect(cards(page).first().locator('.meal-name')).toHaveText(name);
  await order(page);
  await expect(popup(page)).toContainText(`订购${name}`);
  // Checks for the element as well as the alert, since the alert would open only after the image
  // had failed to load.
  await expect(popup(page).locator('img')).toHaveCount(0);
  expect(alerted).toBe(false);
  await quietSnap(page, 'set-meal-markup-name');
});

test('the pay reminder: offered at the first tap on a three-view meal, then the purchase goes on', async ({
  page,
  sample,
}) => {
  await openSetMeals(page, sample, { account: OLD_WANG });
  const three = cards(page).filter({ hasText: '足篮球3场尝鲜' });
  await three.getByRole('button', { name: '立即订购' }).click();
  const [weal] = await sample.waitForRequests({ path: '/api/member/vip/weal' });
  expect(weal.query['type']).toBe('3');
  const reminder = listPage(page).locator('.reminder');
  await expect(reminder.locator('h3')).toHaveText('支付提示');
  await expect(reminder).toContainText('还买3次专家套餐，你已经out了');
  await expect(reminder.locator('.reminder-offer')).toHaveText('现在开通红单会员，还送岚拓会员');
  await expect(reminder).toContainText('红单会员每月3次足篮球专家套餐');
  await expect(reminder).toContainText('10次会员专属五折');
  await expect(reminder).toContainText('赠送价值￥364的岚拓会员');
  await expect(reminder.locator('.reminder-daily')).toHaveText('低至9.93/天');
  await expect(reminder.locator('.reminder-saved')).toHaveText('立省966');
  // The reminder comes before the purchase proper: the count is not asked for while it is open.
  expect(await sample.requests({ path: COUNT_PATH })).toHaveLength(0);
  await snap(page, 'set-meal-pay-reminder');

  await reminder.getByRole('button', { name: '了解详情' }).click();
  await expect(page).toHaveURL(/\/vip\/index;type=3/);
  await page.goBack();
  await expect(page).toHaveURL(/\/set-meal-list/);
  // The same reminder must still be open after coming back from the details page, as it is used
  // again without another tap on the meal.
  await reminder.getByRole('button', { name: '立即开通' }).click();
  await expect(page).toHaveURL(/\/vip\/buy;type=3/);
  await page.goBack();
  await reminder.getByRole('button', { name: '关闭' }).click();
  await expect(reminder).toHaveCount(0);

  // The second tap goes straight to the views-left warning. The total of one weal request shows
  // that the reminder's data was not fetched again.
  await three.getByRole('button', { name: '立即订购' }).click();
  await expect(popup(page)).toContainText('还可查看2次专家解读');
  expect(await sample.requests({ path: '/api/member/vip/weal' })).toHaveLength(1);
});
