import type { Locator, Page } from '@playwright/test';

import { launch, openByLink, tabFrame, toast } from './support/app';
import { expect, repliesHandled, snap, test, type SampleControl } from './support/sample';
import { COUNT_PATH, cards, order, popup, popupButton } from './support/set-meal';
import { start } from './support/special-data';
import {
  COIN_PATH,
  INFO_PATH,
  LI,
  OLD_WANG,
  ZHANG,
  notice,
  payPanel,
  purchasePage,
  renewPanel,
} from './support/vip-buy';
import { openMembership } from './support/web-pay';
import { BY_FIX_ID, COIN_PAY, forceUnlockState, openWindMarkList } from './support/wind-mark';

/** The app's client gives a request up after this long; the read back then runs 2000 ms apart. */
const CLIENT_LIMIT_MS = 6000;
const CONFIRM_GAP_MS = 2000;
const NETWORK_TEXT = '网络异常,请稍后再试';
const OFFER_DATA = '/api/uc/inter/setMeal';
const PRICE_BUTTON = '8金币解锁本场比赛';

/**
 * What the user does while the paying request is out, and after: stays on the item, goes back
 * at once and opens it again once the app has given up, goes back after "支付确认中" and opens
 * it again, or starts the app again after "支付确认中".
 */
type Sequence = 'stay' | 'back during the request' | 'back after 支付确认中' | 'a new start';
const EVERY_SEQUENCE: Sequence[] = [
  'stay',
  'back during the request',
  'back after 支付确认中',
  'a new start',
];

interface HeldSite {
  name: string;
  /** The item's page element, gone once the user has gone back from it. */
  screen: string;
  account: string;
  /** The request that pays, held by the sample control until the test releases it. */
  pays: string;
  /** The read of the item under "支付确认中". */
  reads: string;
  /** The coins the one payment takes. */
  price: number;
  /** Replies forced and coins bought before the app starts. */
  arrange?(page: Page, sample: SampleControl): Promise<void>;
  /** Starts the app as the user left it, logged in. */
  launch(page: Page, sample: SampleControl): Promise<void>;
  /** From the app started to the item, ready to pay; what `bought` compares with, if anything. */
  open(page: Page): Promise<unknown>;
  /** The taps that pay, on the item as `open` left it. */
  pay(page: Page): Promise<void>;
  /** A later tap on the item (while held it pays nothing). */
  tapAgain(page: Page): Promise<void>;
  /** What a held item's tap says. */
  refusal: string;
  /** What a tap shows once the payment has landed: the item bought, against what `open` saw. */
  bought(page: Page, opened: unknown): Promise<void>;
  sequences: Sequence[];
}

/** The user's coins as the server has them now. */
async function coins(sample: SampleControl, account: string): Promise<number> {
  return Number((await sample.readAs(account, COUNT_PATH))['balance']);
}

/** Coins bought earlier through the wallet: a charge order, paid by the provider. */
async function chargeCoins(page: Page, sample: SampleControl, account: string): Promise<void> {
  const order = await page.request.post('/api/user/new/charge', {
    headers: { kvelToken: await sample.login(account) },
    data: { chargeWayIndex: 1, productId: 501, amount: 100, amountType: 1 },
  });
  const { key } = (await order.json()) as { key: string };
  expect((await page.request.post('/__control/pay', { data: { key } })).ok()).toBe(true);
}

async function launchAs(page: Page, sample: SampleControl, account: string): Promise<void> {
  // The user record of an earlier login holds the membership the screens read; the one-time
  // share hint of a plan was seen on an earlier visit.
  await launch(page, {
    token: await sample.login(account),
    userInfo: { account },
    storage: { shareTips_free: '1' },
  });
  // The start-up read of the membership, answered before a page reads its own.
  await sample.waitForRequests({ path: INFO_PATH });
  await repliesHandled(page);
}

/** 立即支付, through the renewal panel when it opens: the coin button of the payment panel. */
async function membershipCoinButton(page: Page): Promise<Locator> {
  const button = payPanel(page).getByRole('button', { name: '支付30金币' });
  // The pay panel may be opening while this looks: 立即支付 is tapped only while neither panel
  // is open, and a tap that the opening panel covers is not made again.
  await expect(async () => {
    if ((await button.isVisible()) || (await renewPanel(page).count())) return;
    await purchasePage(page).getByRole('button', { name: '立即支付' }).click({ timeout: 1000 });
  }).toPass();
  await expect(payPanel(page).or(renewPanel(page)).first()).toBeVisible();
  if (await renewPanel(page).count()) {
    await renewPanel(page).getByRole('button', { name: '继续订购' }).click();
  }
  await expect(button).toBeVisible();
  return button;
}

const membership: HeldSite = {
  name: 'the membership with coins',
  screen: 'vip-purchase',
  account: OLD_WANG,
  pays: COIN_PATH,
  reads: INFO_PATH,
  price: 30,
  launch: (page, sample) => launchAs(page, sample, OLD_WANG),
  open: openMembership,
  pay: async (page) => (await membershipCoinButton(page)).click(),
  tapAgain: async (page) => (await membershipCoinButton(page)).click(),
  refusal: '请勿重复提交订单',
  bought: async (page) => {
    await page.clock.runFor(1000);
    await expect(notice(page)).toContainText('岚拓会员');
  },
  sequences: EVERY_SEQUENCE,
};

/** A plan or an interpretation bought on its pay sheet by 小李, who holds 100 coins. */
function sheetSite(
  name: string,
  item: { stateName: string; id: string | number; screen: string; sheet: string },
  buy: { pays: string; reads: string; price: number; bought: string; unlocked: string },
  sequences: Sequence[],
  arrange?: (sample: SampleControl) => Promise<void>,
): HeldSite {
  const screen = (page: Page) => page.locator(item.screen).last();
  /** The sheet's pay button; a refused tap leaves the sheet open, else 阅读全文 opens it. */
  const payButton = async (page: Page) => {
    const button = screen(page).locator(`${item.sheet} .sheet.open .pay-btn`);
    if (!(await button.isVisible())) {
      await screen(page).getByRole('button', { name: '阅读全文' }).click();
    }
    await repliesHandled(page);
    await expect(button).toHaveText(/立即支付\d+金币/);
    return button;
  };
  return {
    name,
    screen: item.screen,
    account: LI,
    pays: buy.pays,
    reads: buy.reads,
    price: buy.price,
    arrange: async (page, sample) => {
      await chargeCoins(page, sample, LI);
      await arrange?.(sample);
    },
    launch: (page, sample) => launchAs(page, sample, LI),
    open: async (page) => {
      await openByLink(page, item.stateName, { id: item.id });
      await expect(screen(page).getByRole('button', { name: '阅读全文' })).toBeVisible();
      await repliesHandled(page);
    },
    pay: async (page) => {
      const button = await payButton(page);
      await expect(button).toHaveText(`立即支付${buy.price}金币`);
      await button.click();
    },
    tapAgain: async (page) => (await payButton(page)).click(),
    refusal: '请勿重复支付',
    bought: async (page) => {
      await expect(toast(page, buy.bought)).toBeVisible();
      await expect(screen(page).getByText(buy.unlocked).first()).toBeVisible();
    },
    sequences,
  };
}

/** The sheet pays with coins: the offer data holds no discount card. */
const withoutCard = (sample: SampleControl) =>
  sample.force({
    path: OFFER_DATA,
    body: { success: true, brasel: 100, pkgNum: 0, memPkgId: 0, saveCount: 30, zkkNum: 0 },
    times: -1,
  });

const PLAN = {
  stateName: 'PlanDetailPage',
  id: 'P1',
  screen: 'page-plan-detail',
  sheet: 'plan-pay-sheet',
};
const INTERPRETATION = {
  stateName: 'JieduDetailPage',
  id: 502,
  screen: 'page-jiedu-detail',
  sheet: 'jiedu-pay-sheet',
};
const PLAN_BOUGHT = { bought: '买料成功，祝您好运!', unlocked: '查看时间' };
const INTERPRETATION_BOUGHT = { bought: '购买解读成功', unlocked: '结论：' };

const setMeal: HeldSite = {
  name: 'a set meal with coins',
  screen: 'page-set-meal-list',
  account: ZHANG,
  pays: '/api/setMeal/pay',
  reads: COUNT_PATH,
  price: 80,
  launch: (page, sample) => launchAs(page, sample, ZHANG),
  open: async (page) => {
    await openByLink(page, 'SetMealList');
    await expect(cards(page).first()).toBeVisible();
    await repliesHandled(page);
  },
  pay: async (page) => {
    await order(page);
    await expect(popup(page)).toContainText('您将支付80金币订购足篮球5场畅看');
    await popupButton(page, '确认支付').click();
  },
  tapAgain: (page) => order(page),
  refusal: '请稍等...',
  bought: async (page) => {
    await expect(popup(page)).toContainText('恭喜您订购专家套餐成功');
  },
  sequences: ['stay', 'a new start'],
};

/** The price buttons of the wind marks the member has not opened, on the day's list. */
const priceButtons = (page: Page) =>
  page
    .locator('page-wind-mark-list:not(.ion-page-hidden)')
    .last()
    .getByRole('button', { name: PRICE_BUTTON });

const windMark: HeldSite = {
  name: 'a wind mark with coins',
  screen: 'page-wind-mark-list',
  account: OLD_WANG,
  pays: COIN_PAY,
  reads: BY_FIX_ID,
  price: 8,
  arrange: async (_page, sample) => {
    // The member's free wind marks of the day are used up: each mark has its price.
    await forceUnlockState(sample, 1);
    // The sample world reads a member's mark by its match as open, paid or not: until the
    // payment lands, the reads back (three under "支付确认中", one at the refused tap) come
    // without the mark, which never counts as open.
    await sample.force({ path: BY_FIX_ID, body: { success: true, windMark: {} }, times: 4 });
  },
  launch: (page, sample) => start(page, sample, { account: OLD_WANG }),
  open: async (page) => {
    await openWindMarkList(page);
    await expect(priceButtons(page).first()).toBeVisible();
    await repliesHandled(page);
    return priceButtons(page).count();
  },
  pay: async (page) => {
    await priceButtons(page).first().click();
    await page.locator('.wm-pay-pop').getByRole('button', { name: '使用金币支付' }).click();
  },
  tapAgain: (page) => priceButtons(page).first().click(),
  refusal: '请勿重复支付',
  bought: async (page, opened) => {
    // The list read again shows the mark open: one price button fewer.
    await expect(priceButtons(page)).toHaveCount(Number(opened) - 1);
  },
  sequences: ['stay', 'a new start'],
};

const sites: HeldSite[] = [
  membership,
  {
    ...membership,
    // The token of an earlier login without its user record: the membership before the order
    // is read from the server, so that the reads back compare with what was there.
    name: 'the membership with coins, without the user record',
    launch: async (page, sample) => {
      await launch(page, { token: await sample.login(OLD_WANG) });
      await sample.waitForRequests({ path: INFO_PATH });
      await repliesHandled(page);
    },
    sequences: ['back during the request'],
  },
  sheetSite(
    'the plan P1 with coins',
    PLAN,
    { pays: '/api/plan/pay/P1', reads: '/api/plan/look/P1', price: 30, ...PLAN_BOUGHT },
    EVERY_SEQUENCE,
    withoutCard,
  ),
  sheetSite(
    'the plan P1 with the discount card',
    PLAN,
    { pays: '/api/uc/plan/offer/pay', reads: '/api/plan/look/P1', price: 24, ...PLAN_BOUGHT },
    ['stay'],
  ),
  sheetSite(
    'the interpretation 502 with coins',
    INTERPRETATION,
    {
      pays: '/api/uc/interpretation/pay/502',
      reads: '/api/interpretation/look/502',
      price: 20,
      ...INTERPRETATION_BOUGHT,
    },
    ['a new start'],
    withoutCard,
  ),
  sheetSite(
    'the interpretation 502 with the discount card',
    INTERPRETATION,
    {
      pays: '/api/uc/inter/offer/pay',
      reads: '/api/interpretation/look/502',
      price: 16,
      ...INTERPRETATION_BOUGHT,
    },
    ['stay', 'a new start'],
  ),
  setMeal,
  windMark,
];

/** The app started anew, with the same tab. */
async function startAgain(page: Page): Promise<void> {
  await page.goto('/');
  await tabFrame(page);
  await repliesHandled(page);
}

/**
 * The held request's client gives up; the item is then read back three times, 2000 ms apart,
 * finding nothing yet.
 */
async function readBack(page: Page, sample: SampleControl, path: string): Promise<void> {
  await page.clock.runFor(CLIENT_LIMIT_MS);
  for (let read = 1; read <= 3; read++) {
    await sample.waitForRequests({ path }, read);
    await repliesHandled(page);
    if (read < 3) await page.clock.runFor(CONFIRM_GAP_MS);
  }
}

test.describe('a payment whose answer comes after the client gave up is paid once', () => {
  for (const site of sites) {
    for (const sequence of site.sequences) {
      test(`${site.name}: ${sequence}`, async ({ page, sample }) => {
        await site.arrange?.(page, sample);
        await page.clock.install();
        await site.launch(page, sample);
        const before = await coins(sample, site.account);
        const opened = await site.open(page);
        await sample.force({ path: site.pays, held: true });
        await sample.clearRequests();
        await site.pay(page);
        await sample.waitForRequests({ path: site.pays });

        if (sequence === 'back during the request') {
          await page.goBack();
          await expect(page.locator(site.screen)).toHaveCount(0);
        }
        await readBack(page, sample, site.reads);
        if (sequence !== 'back during the request') {
          await expect(toast(page, '支付确认中')).toBeVisible();
        }
        await expect(toast(page, NETWORK_TEXT)).toHaveCount(0);
        if (sequence === 'back after 支付确认中') {
          await page.goBack();
          await expect(page.locator(site.screen)).toHaveCount(0);
        }
        if (sequence === 'a new start') await startAgain(page);
        if (sequence !== 'stay') await site.open(page);

        // Still held: refused, and the server asked, not paid again.
        await sample.clearRequests();
        await site.tapAgain(page);
        await expect(toast(page, site.refusal)).toBeVisible();
        await repliesHandled(page);
        expect(await sample.requests({ path: site.reads })).not.toHaveLength(0);
        expect(await sample.requests({ path: site.pays })).toHaveLength(0);
        await snap(page, `pay-unheard-${sites.indexOf(site)}-${sequence.replace(/ /g, '-')}`);

        // The late payment lands on the server: the next tap finds the item bought.
        expect(await sample.release()).toBe(1);
        await expect.poll(() => coins(sample, site.account)).toBe(before - site.price);
        await site.tapAgain(page);
        await site.bought(page, opened);
        await repliesHandled(page);
        expect(await sample.requests({ path: site.pays })).toHaveLength(0);
        expect(await coins(sample, site.account)).toBe(before - site.price);
      });
    }
  }
});
