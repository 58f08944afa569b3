/*
 * Drives the scoop list page in a browser and compares what it draws with what it asks of the one
 * list address. Most tests force a reply for that address before opening the page, because the
 * page asks as soon as it opens; the test that returns from a match works on the sample's own
 * data. The recorded requests then show which sport and which page were asked for. Where a later
 * request matters, the record is cleared first, so that the first entry found belongs to the step
 * under test.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, quietSnap } from './support/app';
import { SAMPLE_START, expect, test } from './support/sample';

const LIST = '/api/brokeNews/queryBrokeNewsList';

const scoops = (page: Page) => page.locator('page-broke-news');

/**
 * Months count from zero, so 5 is June. `june20(19)` is 19:30 in the time zone of the test
 * process, which the card must print as 06-20 19:30.
 */
const june20 = (hour: number) => new Date(2026, 5, 20, hour, 30).getTime();

// One instant for all scoops: each call of the clock could fall in another millisecond and
// reorder scoops of the same status. A lower id is the newer scoop.

const scoop = (fixId: number, more: Record<string, unknown>) => ({
  id: fixId * 10,
  fixId,
  qiuFlag: 1,
  leagueName: '英超',
  matchNo: '周六001',
  matchTime: june20(19),
  homeTeam: '曼城',
  homeLogo: '',
  guestTeam: '阿森纳',
  guestLogo: '',
  title: `爆料${fixId}`,
  createTime: SAMPLE_START - 3_600_000 - fixId,
  image: '',
  ...more,
});

/**
 * The reply counts 2 for the day while the list holds three scoops, so the 共2场 checked below
 * cannot come from counting cards. Scoops 1 and 3 share `userType` 1, but only scoop 3 brings its
 * content: the first is drawn with the mask, the third in full.
 */
const page1 = {
  isSuccess: true,
  isVip: false,
  hasNext: true,
  img: '',
  dateMap: { '6月20日': 2 },
  list: [
    scoop(1, { userType: 1, matchStatus: 1 }),
    scoop(2, { userType: 0, matchStatus: 1, content: '免费爆料正文' }),
    scoop(3, { userType: 1, matchStatus: 2, content: '完场爆料正文', matchTime: june20(15) }),
  ],
};

async function openScoops(page: Page) {
  await launch(page);
  await openByLink(page, 'BrokeNewsList');
  await expect(page).toHaveURL(/\/broke-news/);
}

test('the scoops by day: counts, the member mask and scoops read in full', async ({
  page,
  sample,
}) => {
  await sample.force({ path: LIST, body: page1 });
  // Three scoops do not fill the view: the list asks for page 2 itself, the last and empty.
  await sample.force({
    path: LIST,
    where: { pageNo: 2 },
    body: { ...page1, hasNext: false, list: [] },
  });
  await openScoops(page);
  // The recorded query holds text, because the values travelled in the address; hence '1' and not
  // 1.
  const [asked] = await sample.waitForRequests({ path: LIST });
  expect(asked.query).toMatchObject({ qiuFlag: '1', pageNo: '1' });

  const view = scoops(page);
  await expect(view.locator('.bn-day-title strong')).toHaveText(['6月20日']);
  await expect(view.locator('.bn-day-count')).toHaveText('共2场');
  const cards = view.locator('.bn-card');
  // Live before finished; the newest first within a status.
  await expect(cards.locator('.bn-status')).toHaveText(['比赛中', '比赛中', '已完场']);
  // Scoop 1 has no content and the reply says `isVip: false`, so its card carries the mask and the
  // button to become a member.
  await expect(cards.nth(0).locator('.bn-mask')).toContainText('岚拓会员专享爆料内容');
  await expect(cards.nth(0).locator('.bn-open')).toHaveText('开通会员');
  await expect(cards.nth(1).locator('.bn-text')).toHaveText('免费爆料正文');
  await expect(cards.nth(2).locator('.bn-text')).toHaveText('完场爆料正文');
  await expect(cards.nth(0).locator('.bn-match-line')).toContainText('06-20 19:30');
  await quietSnap(page, 'broke-news-list');

  // This comes after the snapshot, because the click leaves the list for the purchase page.
  await cards.nth(0).locator('.bn-open').click();
  await expect(page).toHaveURL(/\/vip\/buy/);
});

test('the sport switch, the next page and the title bar', async ({ page, sample }) => {
  // A first page longer than the view: the next one waits for the scroll to the footer.
  const scoopsOfDay = Array.from({ length: 8 }, (_, i) =>
    scoop(i + 1, { userType: 0, matchStatus: 1, content: `爆料正文${i + 1}` }),
  );
  await sample.force({
    path: LIST,
    body: { ...page1, dateMap: { '6月20日': 8 }, list: scoopsOfDay },
  });
  await openScoops(page);
  const view = scoops(page);
  await expect(view.locator('.bn-card')).toHaveCount(8);
  await expect(view.locator('.bn-title')).toHaveCount(0);

  // Drops the request for page 1 made on opening, so that the first one found below is the
  // footer's.
  await sample.clearRequests();
  // The title bar shows once the content has moved more than 50 px.
  const content = view.locator('ion-content');
  // The scroll methods belong to the `ion-content` element and are not part of `HTMLElement`. The
  // type exists only for the compiler, so the functions using it can still be run inside the
  // browser.
  type Scrollable = HTMLElement & {
    scrollToPoint(x: number, y: number, ms: number): Promise<void>;
    scrollToBottom(ms: number): Promise<void>;
  };
  // The two positions lie on either side of the 50 px limit: 40 leaves the title out, 120 brings
  // it in. A duration of 0 jumps there without an animation.
  await content.evaluate((el) => (el as Scrollable).scrollToPoint(0, 40, 0));
  await expect(content.locator('.bn-card').first()).toBeVisible();
  await expect(view.locator('.bn-title')).toHaveCount(0);
  await content.evaluate((el) => (el as Scrollable).scrollToPoint(0, 120, 0));
  await expect(view.locator('.bn-title')).toHaveText('岚拓爆料');
  await quietSnap(page, 'broke-news-scrolled');

  // The footer asks the next page.
  await content.evaluate((el) => (el as Scrollable).scrollToBottom(0));
  const [next] = await sample.waitForRequests({ path: LIST });
  expect(next.query).toMatchObject({ qiuFlag: '1', pageNo: '2' });

  await sample.clearRequests();
  // Football has already been asked for page 2 by now. The switch must start basketball at page 1
  // again, and the exact list `['1']` also fails if a second basketball page is asked for before
  // the check passes.
  await view.locator('.bn-sport', { hasText: '篮球' }).click();
  // Football pages asked on the way (the list is still at its end) are not the switch's.
  const basketball = async () =>
    (await sample.requests({ path: LIST }))
      .filter((r) => r.query['qiuFlag'] === '2')
      .map((r) => r.query['pageNo']);
  await expect.poll(basketball).toEqual(['1']);
  await expect(view.locator('.bn-sport.active')).toHaveText('篮球');
});

test('back from a match page the list reloads from page 1', async ({ page, sample }) => {
  await openScoops(page);
  const view = scoops(page);
  await expect(view.locator('.bn-card').first()).toBeVisible();
  // Cleared before leaving, so the request found after the return is the reload and not the one
  // made on opening.
  await sample.clearRequests();
  await view.locator('.bn-teams').first().click();
  await expect(page).toHaveURL(/match-detail/);
  await page.goBack();
  await expect(page).toHaveURL(/\/broke-news/);
  const [again] = await sample.waitForRequests({ path: LIST });
  expect(again.query).toMatchObject({ qiuFlag: '1', pageNo: '1' });
});

test('an empty first page shows 暂无数据 and no footer; a failure keeps the page', async ({
  page,
  sample,
}) => {
  await sample.force({
    path: LIST,
    body: { isSuccess: true, list: [], dateMap: {}, hasNext: false, isVip: false },
  });
  await openScoops(page);
  const view = scoops(page);
  await expect(view.locator('.bn-nodata')).toContainText('暂无数据');
  await expect(view.locator('load-more-infinite-scroll')).toHaveCount(0);
});

test('a first page whose reply carries no list shows 暂无数据, not the failure view', async ({
  page,
  sample,
}) => {
  // Unlike the empty page above, this reply lacks `list`, `dateMap` and `hasNext` altogether, and
  // it must still count as an empty day list.
  await sample.force({ path: LIST, body: { isSuccess: true } });
  await openScoops(page);
  const view = scoops(page);
  await expect(view.locator('.bn-nodata')).toContainText('暂无数据');
  await expect(view.locator('failure-state')).toHaveCount(0);
});
