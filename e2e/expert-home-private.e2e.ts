/*
 * Follows the private push tab of an interpretation expert through its unread dot, its offer to
 * visitors and its view for a subscriber. Whether today's pushes count as read is kept in local
 * storage, and the tests read that mark directly beside the dot on the tab. Switching to the tab
 * leaves the mark unset, while a pull to refresh there, or opening the page on that tab, writes
 * it. The count reply is forced before each step that asks for it, so the mark is expected to hold
 * a count of 2.
 */
import type { Locator, Page } from '@playwright/test';

import { launch, openByLink, quietSnap } from './support/app';
import { expect, repliesHandled, test, type SampleControl, worldNow } from './support/sample';

const COUNT = '/api/private/interpretation/today/count';
const LIST = '/api/private/interpretation/list';
const READ_MARK = 'expert-home-private-push-read';
/** 解球先生, an interpretation expert who sells the monthly private push. */
const WRITER = 30007;
const OLD_WANG = '13800138000';

const home = (page: Page) => page.locator('page-expert-home');
const tab = (page: Page, label: string) =>
  home(page).locator('.tab-bar .tab').filter({ hasText: label });

/**
 * With the default of one use, a forced count serves a single request, so a test that makes the
 * page ask again has to call this again first.
 */
async function forceCount(sample: SampleControl, times = 1): Promise<void> {
  await sample.force({
    path: COUNT,
    body: { isSuccess: true, status: 0, pushCount: 2 },
    times,
  });
}

/**
 * The callback runs in the browser, where this module's constants do not exist, so the key is
 * passed as an argument. The result is null as long as no mark was written, and the tests rely on
 * that.
 */
const readMark = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), READ_MARK);

/** Pulls the content down with a finger far enough to start a refresh. */
async function pullToRefresh(content: Locator): Promise<void> {
  // The whole gesture is built inside the page, so its helpers must be defined within this
  // callback.
  await content.evaluate(async (el) => {
    // Touches start on the header and bubble up to the content; without a header the content
    // itself is the target.
    const target = el.querySelector('expert-home-header') ?? el;
    const box = target.getBoundingClientRect();
    const x = Math.round(box.left + box.width / 2);
    const y0 = Math.round(box.top + 20);
    // The same identifier throughout makes the events one finger. On touchend no finger is left,
    // so touches is empty and the lifted one appears only in changedTouches.
    const fire = (type: string, y: number) => {
      const touch = new Touch({
        identifier: 3,
        target,
        clientX: x,
        clientY: y,
        pageX: x,
        pageY: y,
      });
      target.dispatchEvent(
        new TouchEvent(type, {
          touches: type === 'touchend' ? [] : [touch],
          changedTouches: [touch],
          bubbles: true,
          cancelable: true,
        }),
      );
    };
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    fire('touchstart', y0);
    // Twelve moves of 25 px take the finger from y0 + 25 to y0 + 300, with a frame after each one
    // so that the page sees a drag spread over time rather than a single jump.
    for (let step = 1; step <= 12; step++) {
      fire('touchmove', y0 + step * 25);
      await frame();
    }
    // The finger lifts where the last move left it, at 12 × 25 = 300 px, so the release adds no
    // movement.
    fire('touchend', y0 + 300);
  });
}

test('an interpretation expert: private tab with its dot, notice and offer; a pull marks it read', async ({
  page,
  sample,
}) => {
  await forceCount(sample);
  await launch(page);
  await openByLink(page, 'ExpertHomePage', { expertId: WRITER });

  await expect(home(page).locator('.tab-bar .tab')).toHaveText(['公推', '私推', '动态']);
  await expect(tab(page, '公推')).toHaveClass(/active/);
  await expect(tab(page, '私推').locator('.dot')).toBeVisible();
  await expect(home(page).locator('.notice')).toHaveText('专家今日私推已发布，请查看');
  const footer = page.locator('ion-footer.push-footer');
  await expect(footer).toContainText('专家包月私推');
  await expect(footer.getByRole('button', { name: '立即订购' })).toBeVisible();
  await expect(home(page).locator('page-expert-home-jd .jd-record')).toContainText('近期解读');
  await quietSnap(page, 'expert-home-interpretation-expert');

  // This is in place before the tab is clicked, so the list request of the private tab gets the
  // answer for a visitor who has not bought.
  await sample.force({ path: LIST, body: { isSuccess: true, noBuy: true } });
  await tab(page, '私推').click();
  const block = home(page).locator('expert-home-private-jd');
  await expect(block.getByText('您未订购该专家的包月私推服务哦~')).toBeVisible();
  for (const text of ['专属私推', '临场准确率更高', '每天推送', '选单不再烦恼', '优惠更多']) {
    await expect(block).toContainText(text);
  }
  await expect(block.getByText('最新私推')).toBeVisible();
  // Switching to the tab marks nothing.
  await expect(tab(page, '私推').locator('.dot')).toBeVisible();
  await expect(footer.getByRole('button', { name: '立即订购' })).toBeVisible();
  expect(await readMark(page)).toBeNull();
  await repliesHandled(page);
  await quietSnap(page, 'expert-home-private-not-bought');

  // Both lines must come before the pull: the refresh asks for the count again, and the count
  // request from opening the page would otherwise satisfy the wait below.
  await forceCount(sample);
  await sample.clearRequests();
  await pullToRefresh(home(page).locator('ion-content'));
  await sample.waitForRequests({ path: COUNT });
  await sample.waitForRequests({ path: LIST });
  await expect(tab(page, '私推').locator('.dot')).toHaveCount(0);
  // A missing mark is parsed as the text null, so the test then fails on reading its count and not
  // on a JSON error.
  const mark = JSON.parse((await readMark(page)) ?? 'null') as { count: number; time: number };
  expect(mark.count).toBe(2);
  // The mark's time is in milliseconds and is compared with the sample world's clock, with up to a
  // minute allowed either way.
  expect(Math.abs(mark.time - worldNow())).toBeLessThan(60_000);
});

test("opening on the private tab marks today's pushes read at once", async ({ page, sample }) => {
  await forceCount(sample);
  await launch(page);
  await openByLink(page, 'ExpertHomePage', { expertId: WRITER, tab: 'privatePlan' });
  await expect(tab(page, '私推')).toHaveClass(/active/);
  await sample.waitForRequests({ path: COUNT });
  // A single read could come before the page has written the mark, so it is polled. After this the
  // non-null assertion on the next line holds.
  await expect.poll(() => readMark(page)).not.toBeNull();
  expect(JSON.parse((await readMark(page))!)).toMatchObject({ count: 2 });
  await expect(tab(page, '私推').locator('.dot')).toHaveCount(0);
});

test('a subscriber sees the pushes by day and the expiry bar', async ({ page, sample }) => {
  await launch(page, { token: await sample.login(OLD_WANG) });
  await openByLink(page, 'ExpertHomePage', { expertId: WRITER, tab: 'privatePlan' });
  const block = home(page).locator('expert-home-private-jd');
  await expect(block.locator('.subscription')).toContainText('每天私推：2场');
  await expect(block.locator('.subscription')).toContainText(/预计有效期：\d{4}-\d{2}-\d{2}/);
  // Day and number change with the data, so only the form is fixed, as in 今日·12-28 已推2场. The
  // anchors keep any other text out of the heading.
  await expect(block.locator('.day-head').first()).toHaveText(/^今日·\d{2}-\d{2} 已推\d+场$/);
  await expect(block.locator('.day-head').nth(1)).toHaveText(/^昨日·\d{2}-\d{2} 已推\d+场$/);
  await expect(block.locator('interpretation-list').first()).toContainText('推单');
  await expect(block.getByText('最新订购')).toBeVisible();
  await expect(block).toContainText('订购了30天包月私推');
  // The subscriber's notice gives the number of matches pushed, where the visitor's notice in the
  // first test only says that something was published.
  await expect(home(page).locator('.notice')).toHaveText('专家今日私推已推2场，请查看');
  const footer = page.locator('ion-footer.push-footer');
  await expect(footer).toContainText(/专家包月有效期：\d{4}-\d{2}-\d{2}/);
  await expect(footer.getByText('继续订购')).toBeVisible();
  await repliesHandled(page);
  await quietSnap(page, 'expert-home-private-subscriber');
});
