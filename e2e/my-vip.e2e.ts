/*
 * Checks the membership page: which sections a level shows, when a new package is greeted, when an
 * expired member is asked to renew, and what appears if a reply fails. openMyVip opens the page
 * with a given member and summary, and the member's level decides the gpkDesc path that is then
 * asked. Greeting and renewal are shown once, with markers in localStorage; tests that want no
 * greeting put its marker there beforehand. To show that a prompt does not return, a test leaves,
 * comes back and waits for the second summary before it looks.
 */
import { launch, membershipsOff, openByLink, toast } from './support/app';
import { INFO_PATH, LI, member, myVip, openMyVip, summary } from './support/my-vip';
import { expect, repliesHandled, snap, test, worldNow } from './support/sample';

/**
 * The two ids end up in the marker: key is_Alert_Gpk_G1, value G1_M1.
 */
const NEW_PKG = { vipGiftPkgId: 'G1', memberId: 'M1', giftPackageName: '三月礼包' };
const greeting = (page: import('@playwright/test').Page) =>
  page.locator('ion-modal .vip-gift-greet');

test('a level-3 member sees the card, the monthly gift and is greeted once with a new package', async ({
  page,
  sample,
}) => {
  await openMyVip(page, sample, { summary: summary({ newPkg: NEW_PKG }) });
  const asked = await sample.waitForRequests({ path: '/api/vip/gpkDesc/3' });
  expect(asked[0].method).toBe('GET');
  const screen = myVip(page);
  await expect(screen.locator('.mv-gift')).toContainText('会员礼包');
  await expect(screen.locator('.mv-gift')).toContainText('会员礼包每月发放');
  await expect(screen.locator('.mv-discount')).toContainText('会员折扣卡');
  await expect(screen.locator('.mv-discount')).toContainText('每月5次5折优惠，可购任意解读推荐');
  // At level 3 the set meal is drawn greyed rather than left out.
  await expect(screen.locator('.mv-set-meal')).toHaveClass(/grey/);
  await expect(screen.locator('.mv-orders')).toContainText('订购记录');

  const shown = greeting(page);
  await expect(shown).toContainText('恭喜您获得');
  await expect(shown).toContainText('三月礼包');
  await expect(shown).toContainText('内含超值折扣卡和专家套餐，会员期间每月赠送');
  await snap(page, 'my-vip-greeting');
  // The marker is already stored while the greeting is open, so it does not depend on the button
  // being pressed.
  expect(await page.evaluate(() => localStorage.getItem('is_Alert_Gpk_G1'))).toBe('G1_M1');
  await shown.getByText('查看礼包').click();
  await expect(page).toHaveURL(/\/user\/vip\/giftDetail.*giftPackgeId=G1/);

  // Back on the page with the same package: nobody is greeted again.
  await page.goBack();
  await expect(page).toHaveURL(/\/user\/vip$/);
  // The 2 counts the request of the first visit too. Without this wait the greeting could be
  // missing simply because the check had not run yet.
  await sample.waitForRequests({ path: '/api/vip/gpkDesc/3' }, 2);
  await repliesHandled(page);
  await expect(greeting(page)).toHaveCount(0);
  await snap(page, 'my-vip-level-3');

  await screen.getByRole('button', { name: '发放记录' }).click();
  await expect(page).toHaveURL(/\/user\/vip\/gift;vipMemberId=500002/);
});

test('a package name carrying markup is shown as text and runs nothing', async ({
  page,
  sample,
}) => {
  const name = '<img src=x onerror=alert(1)>';
  let dialogs = 0;
  // With a handler attached, Playwright leaves a dialog open until it is answered; an undismissed
  // alert would block the page and stall the test instead of failing the count.
  page.on('dialog', (dialog) => {
    dialogs++;
    void dialog.dismiss();
  });
  await openMyVip(page, sample, {
    summary: summary({ newPkg: { ...NEW_PKG, giftPackageName: name } }),
  });
  await expect(greeting(page)).toContainText(name);
  await expect(greeting(page).locator('img')).toHaveCount(0);
  expect(dialogs).toBe(0);
});

/**
 * Level 3 has its own test above. gift and wind say whether the section exists: levels 1 and 2
 * have the gift, levels 2, 4 and 6 the wind mark. Empty texts leave nothing to look for.
 */
const levels = [
  { level: 1, texts: ['红人满减券', '每月'], gift: true, wind: false },
  { level: 2, texts: ['专家满减券'], gift: true, wind: true },
  { level: 4, texts: [], gift: false, wind: true },
  { level: 6, texts: [], gift: false, wind: true },
];

for (const c of levels) {
  test(`level ${c.level}: gift section ${c.gift}, wind-mark section ${c.wind}`, async ({
    page,
    sample,
  }) => {
    // The sample package of 小李 was greeted before.
    await openMyVip(page, sample, {
      vip: member({ vipMemberLevel: c.level }),
      storage: { is_Alert_Gpk_100021: '100021_510002' },
    });
    await sample.waitForRequests({ path: `/api/vip/gpkDesc/${c.level}` });
    // A section that is meant to be absent may be absent before the reply as well, so the counts
    // below wait for it.
    await repliesHandled(page);
    const screen = myVip(page);
    await expect(screen.locator('.mv-weal-head')).toContainText('岚拓会员权益');
    await expect(screen.locator('.mv-gift')).toHaveCount(c.gift ? 1 : 0);
    for (const text of c.texts) await expect(screen.locator('.mv-gift')).toContainText(text);
    await expect(screen.locator('wind-mark-card')).toHaveCount(c.wind ? 1 : 0);
    if (c.wind) {
      await expect(screen.locator('wind-mark-card')).toContainText('专家风向标');
      await expect(screen.locator('wind-mark-card')).toContainText('权益详情');
    }
    await expect(screen.locator('.mv-more')).toContainText('球队情报');
    await snap(page, `my-vip-level-${c.level}`);
  });
}

test('an expired level-2 member is asked once to renew and is never greeted', async ({
  page,
  sample,
}) => {
  // Status 2 with an end 30 days back makes the member expired; 86400000 is a day in milliseconds.
  const expired = member({ vipMemberLevel: 2, vipStatus: 2, endTime: worldNow() - 30 * 86400000 });
  // Both prompts have a reason to appear here, a new package and an expired membership; only the
  // renewal may show.
  await openMyVip(page, sample, { vip: expired, summary: summary({ newPkg: NEW_PKG }) });
  const sheet = myVip(page).locator('.mv-sheet');
  await expect(sheet).toContainText('续费提示');
  await expect(sheet).toContainText('您的会员已过期，请及时续费');
  await expect(myVip(page).locator('.mv-expired')).toHaveText('会员已过期');
  await expect(greeting(page)).toHaveCount(0);
  await snap(page, 'my-vip-renew');
  await sheet.locator('.mv-sheet-close').click();
  await expect(myVip(page).locator('.mv-sheet')).toHaveCount(0);

  // Another page and back: the sheet does not show again, and nobody is greeted.
  await myVip(page).locator('.mv-orders').click();
  await expect(page).toHaveURL(/\/user\/vip\/order/);
  await page.goBack();
  await expect(page).toHaveURL(/\/user\/vip$/);
  // The summary is asked for again on return, so once it is handled the prompts have had their
  // chance.
  await sample.waitForRequests({ path: '/api/vip/gpkDesc/2' }, 2);
  await repliesHandled(page);
  await expect(myVip(page).locator('.mv-sheet')).toHaveCount(0);
  await expect(greeting(page)).toHaveCount(0);
});

test('"立即续费" of the renewal sheet opens the purchase page with the level', async ({
  page,
  sample,
}) => {
  const expired = member({ vipMemberLevel: 2, vipStatus: 2, endTime: worldNow() - 30 * 86400000 });
  await openMyVip(page, sample, { vip: expired });
  const sheet = myVip(page).locator('.mv-sheet');
  await sheet.getByRole('button', { name: '立即续费' }).click();
  await expect(page).toHaveURL(/\/vip\/buy;type=2/);
});

test('an expired level-4 member without packages is asked once per membership account', async ({
  page,
  sample,
}) => {
  const expired = member({ vipMemberLevel: 4, vipStatus: 2, endTime: worldNow() - 30 * 86400000 });
  await openMyVip(page, sample, { vip: expired, summary: summary() });
  await expect(myVip(page).locator('.mv-sheet')).toContainText('续费提示');
  // Without a package the marker hangs on the membership id 500002, and its value is the fixed
  // word without the id.
  expect(await page.evaluate(() => localStorage.getItem('is_Alert_Vstu_500002'))).toBe(
    'is_Alert_Vstu',
  );
  await myVip(page).locator('.mv-sheet-close').click();
  await expect(myVip(page).locator('.mv-sheet')).toHaveCount(0);
});

test("a failed summary shows the gift cards' failure view and runs no check", async ({
  page,
  sample,
}) => {
  // Fails once and is set before the page opens, so the first summary is the failing one.
  await sample.force({ path: '/api/vip/gpkDesc/3', status: 500, body: {}, times: 1 });
  await openMyVip(page, sample);
  const gifts = myVip(page).locator('.mv-gift');
  await expect(gifts.locator('failure-state .failure-text')).toHaveText('网络异常,请稍后再试');
  // No allowance of 0 stands for one that could not be read.
  await expect(gifts.getByText('每月可看0次专家解读')).toHaveCount(0);
  await expect(toast(page, '系统异常，请稍后再试')).toHaveCount(0);
  await repliesHandled(page);
  await expect(greeting(page)).toHaveCount(0);
  // The check would have stored the empty marker under the membership account.
  expect(await page.evaluate(() => localStorage.getItem('is_Alert_Gpk_500002'))).toBeNull();
});

test('with the membership module switched off the page closes at once', async ({
  page,
  request,
  sample,
}) => {
  // Switched off before the launch, so the app starts without the module.
  await membershipsOff(request, sample);
  const token = await sample.login(LI);
  await launch(page, { token, userInfo: { account: LI } });
  await openByLink(page, 'VipPage');
  await expect(page).toHaveURL(/\/tabs\/home/);
  await expect(page.locator('page-vip')).toHaveCount(0);
});

test('"权益详情" and the tiles open the benefits pop-up at their benefit; "新增权益" opens nothing', async ({
  page,
  sample,
}) => {
  await openMyVip(page, sample, {
    vip: member({ vipMemberLevel: 6 }),
    storage: { is_Alert_Gpk_100021: '100021_510002' },
  });
  const active = page.locator('vip-introduce swiper-slide.swiper-slide-active');
  await myVip(page).locator('wind-mark-card').getByRole('button', { name: '权益详情' }).click();
  // Type 3 is not a benefit key: the pop-up opens at its first benefit.
  await expect(active).toHaveAttribute('data-key', 'fxb');
  // Closed between the openings, so that the next tile opens a new pop-up at its own benefit.
  await page.locator('vip-introduce .vi-x').click();
  await expect(page.locator('vip-introduce')).toHaveCount(0);

  await myVip(page).locator('.mv-tile', { hasText: '专属客服' }).click();
  await expect(active).toHaveAttribute('data-key', 'zskf');
  await page.locator('vip-introduce .vi-x').click();
  await myVip(page).locator('.mv-tile', { hasText: '新增权益' }).click();
  await expect(page.locator('vip-introduce')).toHaveCount(0);
});

test('a membership the app could not read draws no card: the failure view, then the card', async ({
  page,
  sample,
}) => {
  // Two layers answer this path: the sample server would reply with a valid member, but the route
  // below stops the request in the browser first and returns 500. Removing the route lets the good
  // reply through without a reload.
  await sample.force({ path: INFO_PATH, body: { isSuccess: true, data: member() }, times: -1 });
  // Kept in a variable because unroute needs the same function that route was given. Comparing the
  // pathname alone ignores any query.
  const info = (url: URL): boolean => url.pathname === INFO_PATH;
  await page.route(info, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
  );
  await launch(page, { token: await sample.login(LI), userInfo: { account: LI } });
  await openByLink(page, 'VipPage');
  const screen = myVip(page);
  const retry = screen.locator('failure-state').getByRole('button', { name: '重新加载' });
  await expect(retry).toBeEnabled();
  await expect(screen.getByText('有效期：')).toHaveCount(0);
  await expect(screen.locator('.mv-orders')).toHaveCount(0);

  // Has to come before the click, or the retry would fail again.
  await page.unroute(info);
  await retry.click();
  await expect(screen.locator('.mv-valid')).toContainText(/有效期： \d\d-\d\d-\d\d/);
  await expect(screen.locator('.mv-count')).toHaveText('2 次');
  await expect(screen.locator('.mv-set-meal')).toContainText('每月可看');
  await expect(screen.locator('failure-state')).toHaveCount(0);
});
