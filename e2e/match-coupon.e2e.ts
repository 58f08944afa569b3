/*
 * Checks the coupon a logged-in member earns by staying on a football match that has not started.
 * The page sends a check after about one second, the reply sets the stay in limitTime seconds, and
 * a join at the end of that stay brings the coupon pop-up. The tests move the page's clock by hand
 * to step through these waits, so the clock is installed before the app launches. Leaving or
 * covering the page breaks the stay, and showing it again starts with a new check.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, pressBack } from './support/app';
import { OLD_WANG } from './support/chat-room';
import {
  MATCH_ID,
  QT_ID,
  backToFirstMatch,
  forceMatch,
  forceMedia,
  matchPage,
  openMatchPage,
  openSecondMatch,
} from './support/match-ft';
import { expect, repliesHandled, snap, test, type SampleControl } from './support/sample';

const CHECK = '/api/hd/match/coupon/check';
const JOIN = '/api/hd/match/coupon/join';

/**
 * Brings the page to the point where the check is answered and the 3 s stay is running. No check
 * may go out before the clock is moved on, and 1000 ms then releases it. The last wait matters to
 * callers: the stay starts from the handled reply, so their own clock steps count from there.
 */
async function enterNotStarted(page: Page, sample: SampleControl): Promise<void> {
  await page.clock.install();
  await forceMatch(sample, { matchStatus: 0, elapsedTime: '', score: ['', '', ''] }, -1);
  await sample.force({
    path: CHECK,
    body: { isSuccess: true, limitTime: 3, confirmDesc: '优惠券已放入我的优惠券' },
  });
  await launch(page, { token: await sample.login('13800138000'), userInfo: OLD_WANG });
  await openMatchPage(page, { matchId: MATCH_ID });
  await repliesHandled(page);
  expect(await sample.requests({ path: CHECK })).toHaveLength(0);
  await page.clock.runFor(1000);
  const [check] = await sample.waitForRequests({ path: CHECK });
  expect(check.query).toMatchObject({ qtMatchId: QT_ID, withDesc: '1' });
  await repliesHandled(page);
}

test('a member who stays 3 s on a match before kick-off gets the coupon and uses it', async ({
  page,
  sample,
}) => {
  await sample.force({
    path: JOIN,
    body: { isSuccess: true, coupon: ['观赛专享券', '5', '满10元可用'] },
  });
  await enterNotStarted(page, sample);
  // The page's time also moves on by itself while the test waits, on a loaded machine by up to
  // a second: the join is due 3 s after the check, so it must not have gone out by 1.9 s.
  await page.clock.runFor(1900);
  await repliesHandled(page);
  expect(await sample.requests({ path: JOIN })).toHaveLength(0);
  // The steps add up to 1.9 + 0.9 = 2.8 s. The last 0.2 s passes by itself while the next line
  // waits for the join.
  await page.clock.runFor(900);
  const [join] = await sample.waitForRequests({ path: JOIN });
  expect(join.query).toMatchObject({ qtMatchId: QT_ID });

  const pop = page.locator('.hd-coupon-pop');
  await expect(pop.locator('.hd-coupon-worth')).toHaveText('¥5元');
  await expect(pop.locator('.hd-coupon-title')).toHaveText('观赛专享券');
  // This text comes from confirmDesc in the check's reply, while title and worth come from the
  // join's coupon list, so the pop-up needs both replies.
  await expect(pop.locator('.hd-coupon-confirm')).toHaveText('优惠券已放入我的优惠券');
  await snap(page, 'match-coupon');
  await pop.getByText('去使用').click();
  await expect(matchPage(page).locator('match-tab-bar .tbar-tab.active')).toHaveText('专家');
});

test('leaving before the time is up sends no join', async ({ page, sample }) => {
  await enterNotStarted(page, sample);
  await page.clock.runFor(2000);
  await pressBack(page);
  await expect(page.locator('page-ft-match-detail')).toHaveCount(0);
  // The page left after 2 s of the 3 s stay. Another 5 s takes the clock far past the due time, so
  // a timer left running would have sent its join by now.
  await page.clock.runFor(5000);
  await repliesHandled(page);
  expect(await sample.requests({ path: JOIN })).toHaveLength(0);
});

test('the pop-up shows server texts as text', async ({ page, sample }) => {
  await sample.force({
    path: JOIN,
    body: { isSuccess: true, coupon: ['<img src=x onerror=alert(1)>券', '', '<b>说明</b>'] },
  });
  await enterNotStarted(page, sample);
  await page.clock.runFor(3000);
  const pop = page.locator('.hd-coupon-pop');
  // toHaveText compares text content, so the tag must appear literally in the title. The img count
  // below confirms that no element was made from it.
  await expect(pop.locator('.hd-coupon-title')).toHaveText('<img src=x onerror=alert(1)>券');
  await expect(pop.locator('.hd-coupon-worth')).toHaveText('¥0元');
  await expect(pop.locator('img')).toHaveCount(0);
});

test('back from a second match page, the first page counts its stay again', async ({
  page,
  sample,
  baseURL,
}) => {
  await page.clock.install();
  await forceMatch(sample, { matchStatus: 0, elapsedTime: '', score: ['', '', ''] });
  // The cartoon is what makes match-live-cartoon appear further down, which shows that the first
  // page is ready before another covers it.
  await forceMedia(sample, baseURL!, { is_video: 0, is_cartoon: 1 }, 1);
  await sample.force({ apiName: 'getFtZivadMatchVideo', body: { code: 1, data: {} }, times: -1 });
  // The first stay is cut short by the second page; the stay after the return earns the coupon.
  await sample.force({
    path: CHECK,
    body: { isSuccess: true, limitTime: 600, confirmDesc: '已放入' },
  });
  // The two check replies are used in the order they were forced. The first asks for 600 s, too
  // long to be reached before the second page opens; this one asks for 3 s and can be completed.
  await sample.force({ path: CHECK, body: { isSuccess: true, limitTime: 3 } });
  await sample.force({
    path: JOIN,
    body: { isSuccess: true, coupon: ['观赛专享券', '5', '满10元可用'] },
  });
  await launch(page, { token: await sample.login('13800138000'), userInfo: OLD_WANG });
  await openMatchPage(page, { matchId: MATCH_ID });
  await page.clock.runFor(1000);
  await sample.waitForRequests({ path: CHECK });
  await expect(matchPage(page).locator('match-live-cartoon')).toBeVisible();

  await openSecondMatch(page);
  await backToFirstMatch(page);
  await page.clock.runFor(1000);
  const checks = await sample.waitForRequests({ path: CHECK }, 2);
  // The second check must again be for the first match. It sends withDesc 0 where a first check
  // sends 1, and the second forced reply has no confirmDesc to match.
  expect(checks[1].query).toMatchObject({ qtMatchId: QT_ID, withDesc: '0' });
  await repliesHandled(page);
  await page.clock.runFor(3000);
  const [join] = await sample.waitForRequests({ path: JOIN });
  expect(join.query).toMatchObject({ qtMatchId: QT_ID });
  await expect(page.locator('.hd-coupon-pop .hd-coupon-worth')).toHaveText('¥5元');
});

test('a page covered before its match arrived enters the match only once it shows again', async ({
  page,
  sample,
}) => {
  await page.clock.install();
  await forceMatch(sample, { matchStatus: 0, elapsedTime: '', score: ['', '', ''] }, -1);
  // A stay of 600 s keeps the join out of this test, which is only about when the check is sent.
  await sample.force({ path: CHECK, body: { isSuccess: true, limitTime: 600 }, times: -1 });
  await launch(page, { token: await sample.login('13800138000'), userInfo: OLD_WANG });
  // The match's record is held until another page covers the match page.
  let release!: () => void;
  // The Promise runs its callback at once, so release is set before anything can call it. The
  // non-null mark on the declaration tells the compiler so.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === '/sportdata/f',
    async (route) => {
      const body = route.request().postDataJSON() as { apiName?: string } | null;
      // Operations share this path and are told apart by apiName in the body, so only the match
      // record waits here. Other requests, and those without a body, go on directly.
      if (body?.apiName === 'getMatchInfoById') await held;
      await route.continue();
    },
  );
  await openMatchPage(page, { matchId: MATCH_ID });
  await openByLink(page, 'PlanDetailPage', { id: 'P1' });
  await expect(page.locator('page-plan-detail')).toBeVisible();
  release();
  await sample.waitForRequests({ apiName: 'getMatchInfoById' });
  await repliesHandled(page);
  // A shown page sends its check after 1 s. Running 2 s makes the zero count below meaningful,
  // because a visit started by mistake would have shown up.
  await page.clock.runFor(2000);
  await repliesHandled(page);
  // The page on top holds the match visit; the covered page takes none of its own.
  expect(await sample.requests({ path: CHECK })).toHaveLength(0);

  await pressBack(page);
  await expect(matchPage(page)).toBeVisible();
  await page.clock.runFor(1000);
  const [check] = await sample.waitForRequests({ path: CHECK });
  expect(check.query).toMatchObject({ qtMatchId: QT_ID });
});
