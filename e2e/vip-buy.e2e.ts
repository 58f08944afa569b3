/*
 * Walks the purchase page from the offers to the result when paying with coins, and checks the
 * renewal notice and the benefits pop-up on the way. coinPriceReply switches the page to coins and
 * can carry a membership the user already holds, which decides whether the pay button leads to the
 * payment panel or first to the renewal notice. The balance of the chosen account decides between
 * the welcome notice and the way to buying coins. Tests clear the request log right before a tap,
 * so that the request they then read belongs to that tap.
 */
import { toast } from './support/app';
import { expect, repliesHandled, snap, test } from './support/sample';
import {
  CLICK_PATH,
  COIN_PATH,
  LI,
  OLD_WANG,
  PRICE_PATH,
  coinPriceReply,
  notice,
  openPurchase,
  payPanel,
  purchasePage,
  renewPanel,
  tapPay,
} from './support/vip-buy';

test('coins refused: the level-6 offer with its discount, the payment panel and the way to coins', async ({
  page,
  sample,
}) => {
  await openPurchase(page, sample, { account: LI, priceReply: coinPriceReply() });
  const [asked] = await sample.requests({ path: PRICE_PATH });
  // The page asks for the level-6 offers; the log has not been cleared since the launch, so this
  // request was made while the page opened.
  expect(asked.query['type']).toBe('6');
  const screen = purchasePage(page);
  await expect(page.locator('vip-purchase ion-title')).toHaveText('开通岚拓会员');
  await expect(screen.locator('.vp-discount')).toHaveText(
    '首次订购数据会员，享8.8折优惠，限1个月期会员',
  );
  const offer = screen.locator('.vp-offer');
  await expect(offer.locator('.vp-month')).toHaveText('1个月');
  // 30 yuan at 8.8折, that is 88 percent, gives 30 × 0.88 = 26.4.
  await expect(offer.locator('.vp-price')).toHaveText('￥26.4');
  await expect(offer.locator('.vp-short')).toHaveText('原价30元');
  await expect(offer.locator('.vp-corner')).toHaveText('8.8折');
  await expect(offer).toHaveClass(/active/);
  // The offer tile keeps the yuan sign even when paying with coins; the footer and the payment
  // panel name the coins.
  await expect(screen.locator('.vp-footer-price')).toHaveText('26.4金币');
  await snap(page, 'vip-buy-offers');

  await sample.clearRequests();
  await tapPay(page);
  const [report] = await sample.waitForRequests({ path: CLICK_PATH });
  // The report carries the footer's text with its unit, not a bare number, as JSON that is then
  // percent-encoded.
  expect(report.body).toMatchObject({
    key: 'hydgpage-ljzf',
    params: encodeURIComponent(JSON.stringify({ price: '26.4金币' })),
  });
  const panel = payPanel(page);
  await expect(panel.locator('h3')).toHaveText('支付提示');
  await expect(panel).toContainText('您将支付26.4金币开通1个月岚拓会员');
  await expect(panel).toContainText('会员有效期自购买之日起计算');
  await snap(page, 'vip-buy-pay-panel');
  await panel.getByRole('button', { name: '支付26.4金币' }).click();

  const [order] = await sample.waitForRequests({ path: COIN_PATH });
  expect(order.query['configId']).toBe('11');
  const ask = page.locator('ion-modal .pop-box');
  await expect(ask).toContainText('本次订单因余额不足支付失败，请先购买金币');
  await expect(ask.getByRole('button', { name: '放弃' })).toBeVisible();
  // The payment panel must be gone once the low-balance question is up, so that the user cannot
  // pay again from underneath it.
  await expect(payPanel(page)).toHaveCount(0);
  await snap(page, 'vip-buy-low-balance');
  await ask.getByRole('button', { name: '购买金币' }).click();
  await expect(page).toHaveURL(/\/pay\/userChargeBrasel/);
});

test('coins paid: the welcome notice, then the offers again and my membership', async ({
  page,
  sample,
}) => {
  await openPurchase(page, sample, { account: OLD_WANG, priceReply: coinPriceReply() });
  await tapPay(page);
  // Drops the price request made while the page opened; the two counts below would otherwise be
  // off by it.
  await sample.clearRequests();
  await payPanel(page).getByRole('button', { name: '支付26.4金币' }).click();
  const shown = notice(page);
  await expect(shown).toContainText('亲爱的用户，欢迎您加入');
  await expect(shown).toContainText('岚拓会员大家庭，');
  await expect(shown).toContainText('超多会员权益等你发现！');
  await expect(shown.getByRole('button', { name: '我知道了' })).toBeVisible();
  await snap(page, 'vip-buy-success');
  await repliesHandled(page);
  // While the welcome notice is open the offers are not fetched again. The reload comes with the
  // press on "我知道了", which the wait below confirms.
  expect(await sample.requests({ path: PRICE_PATH })).toHaveLength(0);

  await shown.getByRole('button', { name: '我知道了' }).click();
  await sample.waitForRequests({ path: PRICE_PATH });
  await expect(page).toHaveURL(/\/user\/vip/);
  // Exactly one coin order since the log was cleared: closing the notice and reloading the offers
  // must not order again.
  expect(await sample.requests({ path: COIN_PATH })).toHaveLength(1);
});

/**
 * Months count from 0, so 5 is June and the notices read 2030年06月30日. Noon leaves half a day on
 * both sides, so a modest time-zone difference between the test runner and the page does not move
 * the date.
 */
const END = new Date(2030, 5, 30, 12).getTime();
/**
 * A running level-6 membership of 30 days up to END. The argument is spread last, so its fields
 * replace the defaults, as needRenew: false does in the second case below.
 */
const heldMember = (extra: object) => ({
  vipMemberId: 500002,
  vipMemberLevel: 6,
  vipStatus: 0,
  startTime: END - 30 * 86400000,
  endTime: END,
  needRenew: true,
  ...extra,
});

/**
 * The buttons are listed in screen order, "×" included, and the last one is the one the test
 * presses. A new case must keep that order, because the last label also decides what is expected
 * after the press.
 */
const renewals = [
  {
    name: 'a level-6 member may extend and go on to the payment panel',
    held: heldMember({}),
    texts: ['您的岚拓会员有效期至：2030年06月30日', '如继续订购，岚拓会员有效期自动延长1个月'],
    buttons: ['×', '取消', '继续订购'],
  },
  {
    name: 'a member whose two latest orders both run may not order',
    held: heldMember({ needRenew: false }),
    texts: [
      '您的岚拓会员有效期至：2030年06月30日',
      '您近2次订购的会员均在有效期内，请到期后再订购',
    ],
    buttons: ['×', '我知道了'],
  },
  {
    name: 'a level-1 member reads that the new membership follows the old one',
    held: heldMember({ vipMemberLevel: 1 }),
    texts: [
      '您的红单会员有效期至：2030年06月30日',
      '会员服务已升级，如继续订购，新会员将您在订购的老版会员有效期结束后生效',
      '原红单会员剩余有效期保留。',
    ],
    buttons: ['×', '取消', '继续订购'],
  },
];

// The index names the screenshots, vip-buy-renew-1 to -3. Putting a case in the middle would shift
// the names of those after it.
for (const [n, c] of renewals.entries()) {
  test(`renewal: ${c.name}`, async ({ page, sample }) => {
    await openPurchase(page, sample, { account: LI, priceReply: coinPriceReply(c.held) });
    await tapPay(page);
    const panel = renewPanel(page);
    await expect(panel.locator('h3')).toHaveText('支付提示');
    for (const text of c.texts) await expect(panel).toContainText(text);
    // Given a list, toHaveText compares number and order as well, so an extra button fails the
    // test; the texts above may have other text around them.
    await expect(panel.getByRole('button')).toHaveText(c.buttons);
    await snap(page, `vip-buy-renew-${n + 1}`);
    const last = c.buttons[c.buttons.length - 1];
    await panel.getByRole('button', { name: last }).click();
    await expect(renewPanel(page)).toHaveCount(0);
    if (last === '继续订购') {
      await expect(payPanel(page)).toContainText('您将支付26.4金币');
      // For someone who already holds a membership the new term does not simply start on the day
      // of purchase, so the panel must leave out the line that the first test expects.
      await expect(payPanel(page)).not.toContainText('会员有效期自购买之日起计算');
    } else {
      await expect(payPanel(page)).toHaveCount(0);
    }
  });
}

test('benefit tiles open the benefits pop-up at their benefit', async ({ page, sample }) => {
  await openPurchase(page, sample, { account: LI });
  const screen = purchasePage(page);
  await expect(screen.locator('.vp-weal h2')).toHaveText('岚拓会员专享权益');
  await expect(screen.locator('.vp-weal-sub')).toHaveText('享9大权益，我们将持续更新，敬请期待');
  await expect(screen.locator('.vp-tile')).toHaveCount(9);
  const fxb = screen.locator('.vp-tile[data-key="fxb"]');
  await expect(fxb.locator('.vp-tile-name')).toHaveText('专家风向标');
  await expect(fxb.locator('.vp-tag')).toHaveText('每天2场');
  await snap(page, 'vip-buy-tiles');

  await sample.clearRequests();
  await fxb.click();
  const [report] = await sample.waitForRequests({ path: CLICK_PATH });
  expect(report.body).toMatchObject({
    key: 'hydgpage-hyqy',
    params: encodeURIComponent(JSON.stringify({ name: '专家风向标' })),
  });
  const [weal] = await sample.waitForRequests({ path: '/api/member/vip/weal' });
  // The pop-up asks with type 3, although the page itself asked for its prices with type 6.
  expect(weal.query['type']).toBe('3');
  // Swiper puts this class on the slide in view. Comparing its data-key with that of the tapped
  // tile shows that the pop-up opened at the right benefit and not just at the first slide.
  const active = page.locator('vip-introduce swiper-slide.swiper-slide-active');
  await expect(active).toHaveAttribute('data-key', 'fxb');
  await expect(active).toContainText('岚拓会员每天可免费解锁两场专家风向标。');
  await snap(page, 'vip-buy-weal-fxb');
  // A tap inside the slide keeps the pop-up; the "×" closes it.
  await active.locator('.vi-title').click();
  await expect(page.locator('vip-introduce')).toBeVisible();
  await page.locator('vip-introduce .vi-x').click();
  await expect(page.locator('vip-introduce')).toHaveCount(0);

  await screen.locator('.vp-tile[data-key="zskf"]').click();
  const service = page.locator('vip-introduce swiper-slide.swiper-slide-active');
  await expect(service).toHaveAttribute('data-key', 'zskf');
  await expect(service).toContainText('客服微信：');
  // Being visible would not be enough here: the button has to lie on the screen without scrolling
  // the slide.
  await expect(service.getByRole('button', { name: '保存二维码' })).toBeInViewport();
  await snap(page, 'vip-buy-weal-service');
  await service.getByRole('button', { name: '复制' }).click();
  await expect(toast(page, '复制成功!')).toBeVisible();
  await service.getByRole('button', { name: '保存二维码' }).click();
  await expect(toast(page, '保存成功!')).toBeVisible();
});

test('the benefits pop-up without set-meal views shows no slides; a refusal shows its text and closes', async ({
  page,
  sample,
}) => {
  await openPurchase(page, sample, { account: LI });
  // Forced after the purchase page has opened, since the benefits are requested when a tile is
  // tapped.
  await sample.force({
    path: '/api/member/vip/weal',
    body: { isSuccess: true, wealList: [{ setMealCount: 0 }] },
  });
  await purchasePage(page).locator('.vp-tile[data-key="qdqb"]').click();
  // The close button shows that the pop-up is open, and the replies are handled before the slides
  // are counted. Otherwise the zero could just mean that loading had not finished.
  await expect(page.locator('vip-introduce .vi-x')).toBeVisible();
  await repliesHandled(page);
  await expect(page.locator('vip-introduce swiper-slide')).toHaveCount(0);
  await page.locator('vip-introduce .vi-x').click();
  await expect(page.locator('vip-introduce')).toHaveCount(0);

  // Prepares the refusal for the second opening; the first pop-up has already been closed.
  await sample.force({
    path: '/api/member/vip/weal',
    body: { isSuccess: false, msg: '配置维护中' },
  });
  await purchasePage(page).locator('.vp-tile[data-key="qdqb"]').click();
  await expect(toast(page, '配置维护中')).toBeVisible();
  // Nobody presses "×" this time: after a refusal the pop-up goes by itself, and the limit leaves
  // time for its text to be read first.
  await expect(page.locator('vip-introduce')).toHaveCount(0, { timeout: 4000 });
});
