/*
 * Opens the membership channel as a guest and as a member and follows its ways out: the benefits,
 * the news page, the purchase and the savings calculator. The page's reply decides which of the
 * two heads is shown, and whichever route or parameter opened the page, it asks for type 6. The
 * return to the page is tested on a stopped clock: it reloads only if the membership record was
 * replaced meanwhile, and 50 ms after it is entered. The calculator has its own request and ends
 * in the purchase, in a plain close or in a refusal.
 */
import { toast } from './support/app';
import { expect, pauseSoon, repliesHandled, snap, test } from './support/sample';
import { OLD_WANG, PRICE_PATH } from './support/vip-buy';
import {
  CLICK_PATH,
  PAGE_PATH,
  SCOOP_PATH,
  WEAL_PATH,
  channel,
  openChannel,
  pageReply,
} from './support/vip-channel';

test('not a member: the price, the saving, the benefits and the newest benefit', async ({
  page,
  sample,
}) => {
  await openChannel(page, sample, { reply: pageReply() });
  const [asked] = await sample.waitForRequests({ path: PAGE_PATH });
  expect(asked.query['type']).toBe('6');
  await sample.waitForRequests({ path: SCOOP_PATH });
  const screen = channel(page);
  const card = screen.locator('.vc-guest');
  await expect(card.locator('.vc-heading')).toHaveText('岚拓会员');
  await expect(card.locator('.vc-intro')).toHaveText(
    '岚拓会员可每日免费解锁特色指数与任意两场专家风向标，更免费享受后续新增权益。',
  );
  // The daily price is 88 / 30 = 2.933…, cut to two decimals.
  await expect(card.locator('.vc-price-text')).toHaveText('￥88/月，仅2.93元/天');
  await expect(card.locator('.vc-open')).toHaveText('立即开通');
  await expect(screen.locator('.vc-save')).toHaveText(/按单项会员权益计算，开通会员劲省￥276/);
  await expect(screen.locator('.vc-tile').first()).toContainText('每天2场');
  // Eight of the nine benefits show at first; the ninth, 专属客服, appears once the list is unfolded.
  await expect(screen.locator('.vc-tile')).toHaveCount(8);
  await snap(page, 'vip-channel-guest');

  await sample.clearRequests();
  await screen.getByRole('button', { name: '查看全部特权' }).click();
  await expect(screen.locator('.vc-tile')).toHaveCount(9);
  await expect(screen.locator('.vc-tile').nth(8)).toHaveText('专属客服');
  await expect(screen.locator('.vc-all')).toHaveClass(/active/);
  await screen.getByRole('button', { name: '查看全部特权' }).click();
  await expect(screen.locator('.vc-tile')).toHaveCount(8);
  // Folding and unfolding both report, and with the same key, hence two equal entries.
  const toggles = await sample.waitForRequests({ path: CLICK_PATH }, 2);
  expect(toggles.map((r) => (r.body as { key: string }).key)).toEqual([
    'fxhytab-hypd-hytq-ckqbtq',
    'fxhytab-hypd-hytq-ckqbtq',
  ]);

  await sample.clearRequests();
  await screen.locator('.vc-more-row', { hasText: '新增权益' }).click();
  const [more] = await sample.waitForRequests({ path: CLICK_PATH });
  expect(more.body).toMatchObject({
    key: 'fxhytab-hypd-gdqy',
    params: encodeURIComponent(JSON.stringify({ name: '新增权益' })),
  });
  await repliesHandled(page);
  // This row reports the tap but opens no pop-up. The replies are handled first, so that a pop-up
  // waiting for one would be up by now.
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await screen.locator('.vc-scoop-tag', { hasText: '最具价值的情报，助力科学决策' }).click();
  await expect(page).toHaveURL(/\/broke-news/);
  await page.goBack();
  await expect(page).toHaveURL(/\/vip\/index/);

  // Clears away the reports of the earlier taps, so the next one read belongs to the price button.
  await sample.clearRequests();
  await channel(page).locator('.vc-price').click();
  const [report] = await sample.waitForRequests({ path: CLICK_PATH });
  expect((report.body as { key: string }).key).toBe('fxhytab-hypd-kthy');
  await expect(page).toHaveURL(/\/vip\/buy;type=6/);
});

test.describe('whatever opened it, the page asks for type 6', () => {
  // The two names reach the page with different types, or with none given here, and the request
  // must still say 6.
  for (const [name, params, label] of [
    ['HomeVip', undefined, 'HomeVip (type 3)'],
    ['VipChannel', { type: 4 }, 'VipChannel with type 4'],
  ] as const) {
    test(label, async ({ page, sample }) => {
      await openChannel(page, sample, { name, params });
      const [asked] = await sample.waitForRequests({ path: PAGE_PATH });
      expect(asked.query['type']).toBe('6');
    });
  }

  test('the route index/:type with 4', async ({ page, sample }) => {
    await openChannel(page, sample);
    // Drops the request of the first opening; the one read below then comes from the new route.
    await sample.clearRequests();
    // The router follows a history entry the way it follows the browser's back and forward.
    await page.evaluate(() => {
      // pushState changes the address but fires no popstate, so the event has to be sent by hand
      // for the router to notice. The address then keeps its 4 while the request asks for 6.
      history.pushState({}, '', '/vip/index/4');
      window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(page).toHaveURL(/\/vip\/index\/4$/);
    const [asked] = await sample.waitForRequests({ path: PAGE_PATH });
    expect(asked.query['type']).toBe('6');
  });
});

test.describe('a member', () => {
  // Months count from 0: 11 is December 2026, and 0 on the next line is January 2027. The card
  // writes them as 26-12-01 and 27-01-01.
  const start = new Date(2026, 11, 1, 10, 0).getTime();
  const end = new Date(2027, 0, 1, 10, 0).getTime();
  const memberReply = pageReply({
    vipInfo: {
      vipMemberId: 510001,
      vipMemberLevel: 6,
      vipStatus: 0,
      startTime: start,
      endTime: end,
      needRenew: true,
      orderCount: 1,
      nickName: '看球的老王',
      icon: '',
    },
  });

  test('sees the picture, the name, "续费", the term and "我的会员"', async ({ page, sample }) => {
    const token = await sample.login(OLD_WANG);
    await openChannel(page, sample, {
      token,
      userInfo: { account: OLD_WANG },
      reply: memberReply,
    });
    const card = channel(page).locator('.vc-member');
    await expect(card.locator('.vc-nick')).toHaveText('看球的老王');
    // The reply names no picture, so the built-in one is expected.
    await expect(card.locator('.vc-pic')).toHaveAttribute('src', 'assets/img/user_img.png');
    await expect(card.getByRole('button', { name: '续费' })).toBeVisible();
    await expect(card.locator('.vc-term')).toHaveText(/会员有效期：\s*26-12-01\s*27-01-01/);
    await expect(channel(page).locator('.vc-guest')).toHaveCount(0);
    await snap(page, 'vip-channel-member');
    await card.getByRole('button', { name: '我的会员' }).click();
    await expect(page).toHaveURL(/\/user\/vip/);
  });

  test('coming back after the record was replaced reloads 50 ms later; otherwise nothing', async ({
    page,
    sample,
  }) => {
    const token = await sample.login(OLD_WANG);
    await openChannel(page, sample, {
      token,
      userInfo: { account: OLD_WANG },
      afterStartNotices: true,
    });
    await sample.waitForRequests({ path: PAGE_PATH });

    // Another page and back, the membership record untouched: nothing is asked.
    await channel(page).locator('.vc-scoop').click();
    await expect(page).toHaveURL(/\/broke-news/);
    await repliesHandled(page);
    // Emptied only after the replies of the news page are handled, so that the zero below covers
    // the return and nothing before it.
    await sample.clearRequests();
    await page.goBack();
    await expect(page).toHaveURL(/\/vip\/index/);
    await repliesHandled(page);
    expect(await sample.requests({ path: PAGE_PATH })).toHaveLength(0);

    // The purchase page stores the record of its reply: a new record in the root state.
    await page.clock.install();
    await channel(page).locator('.vc-renew, .vc-price').first().click();
    await expect(page).toHaveURL(/\/vip\/buy/);
    // The record is replaced when this reply is handled. Going back sooner could find the old
    // record still in place, and then no reload would be due.
    await sample.waitForRequests({ path: PRICE_PATH });
    await repliesHandled(page);
    // The 50 ms count from the return on a standing clock, not on a machine's pace; the clock
    // moves in small steps until the channel is entered again.
    await pauseSoon(page);
    // The listener runs in the page and leaves its mark on window, where the test can read it
    // through evaluate. Other pages fire the same Ionic event, hence the check of the element's
    // name. The capture phase lets document see the event before it reaches the page element.
    await page.evaluate(() => {
      const marks = window as { enteredAt?: number };
      document.addEventListener(
        'ionViewWillEnter',
        (event) => {
          if ((event.target as Element).localName === 'vip-channel') {
            marks.enteredAt = Date.now();
          }
        },
        true,
      );
    });
    // From here to the end a PAGE_PATH request can only be the reload after the return.
    await sample.clearRequests();
    await page.goBack();
    await expect(page).toHaveURL(/\/vip\/index/);
    const enteredAt = () => page.evaluate(() => (window as { enteredAt?: number }).enteredAt);
    // The page transition needs the clock to move, but one long run could swallow the 50 ms as
    // well. In steps of 10 ms the entry is noticed while the delay should still be running.
    await expect
      .poll(async () => {
        await page.clock.runFor(10);
        return enteredAt();
      })
      .toBeDefined();
    await repliesHandled(page);
    // No request yet shows that the reload waits. The 50 ms played next cover the whole delay,
    // however much of it the last step has already used.
    expect(await sample.requests({ path: PAGE_PATH })).toHaveLength(0);
    await page.clock.runFor(50);
    await sample.waitForRequests({ path: PAGE_PATH });
  });
});

test.describe('the calculator', () => {
  test('type 6: the single benefits, the price and the saving; "立即开通" buys', async ({
    page,
    sample,
  }) => {
    await openChannel(page, sample, { reply: pageReply() });
    await sample.clearRequests();
    await channel(page).locator('.vc-save').click();
    const [asked] = await sample.waitForRequests({ path: WEAL_PATH });
    expect(asked.query['type']).toBe('6');
    // The modal reuses class names of the page behind it, .vc-save and .vc-price among them, so
    // the lookups below start from the calculator.
    const calc = page.locator('ion-modal vip-calculator');
    await expect(calc.locator('.vc-title')).toHaveText('省钱计算器');
    await expect(calc.locator('.vc-sub')).toHaveText('根据单项会员权益计算');
    // The sum of the single benefits less the membership price is the saving: 364 - 88 = 276, the
    // same figure that the page's own button names.
    await expect(calc.locator('.vc-sum')).toHaveText('单项权益总价：364元');
    await expect(calc.locator('.vc-price')).toHaveText(/岚拓会员价：\s*88\s*元/);
    await expect(calc.locator('.vc-save')).toHaveText(/会员权益为您节省：\s*276\s*元/);
    await expect(calc.locator('.vc-gift')).toHaveCount(0);
    await snap(page, 'vip-channel-calculator');
    await calc.getByRole('button', { name: '立即开通' }).click();
    // The calculator has to close before the purchase page opens; left standing, the modal would
    // cover it.
    await expect(page.locator('ion-modal vip-calculator')).toHaveCount(0);
    await expect(page).toHaveURL(/\/vip\/buy;type=6/);
  });

  test('"×" closes it without buying', async ({ page, sample }) => {
    await openChannel(page, sample, { reply: pageReply() });
    await channel(page).locator('.vc-save').click();
    const calc = page.locator('ion-modal vip-calculator');
    // Waits for the loaded sum, so that "×" is tried on a finished calculator and not on one still
    // loading.
    await expect(calc.locator('.vc-sum')).toHaveText('单项权益总价：364元');
    await calc.getByRole('button', { name: '关闭' }).click();
    await expect(calc).toHaveCount(0);
    await expect(page).toHaveURL(/\/vip\/index/);
  });

  test('a refused reply shows its msg for 1000 ms and closes', async ({ page, sample }) => {
    await openChannel(page, sample, { reply: pageReply() });
    // Forced after the page has opened, because the calculator sends its own request when it is
    // tapped open.
    await sample.force({ path: WEAL_PATH, body: { isSuccess: false, msg: '配置读取失败' } });
    // Installed before the tap, so the closing delay starts on this clock and can be played below
    // instead of waited for.
    await page.clock.install();
    await channel(page).locator('.vc-save').click();
    await expect(toast(page, '配置读取失败')).toBeVisible();
    // The calculator is still there while the message shows; it goes once the 1000 ms have been
    // played, and the address stays on the channel.
    await expect(page.locator('ion-modal vip-calculator')).toHaveCount(1);
    await page.clock.runFor(1000);
    await expect(page.locator('ion-modal vip-calculator')).toHaveCount(0);
    await expect(page).toHaveURL(/\/vip\/index/);
  });
});
