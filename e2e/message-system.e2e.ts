/*
 * Drives the message lists for letters, official plans and 推荐通知, and the way from the centre to
 * the login page. The replies are forced first, then the list is opened and read through locators,
 * which look the page up afresh at each use. The unfollow tests build on two helpers:
 * openSystemList returns only when the loading overlay is gone, and slide then drags a row with
 * touch input to uncover its option. Requests recorded by the sample fixture tell whether an
 * unfollow was sent.
 */
import type { Locator, Page } from '@playwright/test';

import { quietSnap, toast } from './support/app';
import {
  forcePage,
  launchLoggedIn,
  msg,
  openCentreByBell,
  openList,
  topPage,
} from './support/messages';
import { expect, holdRequest, repliesHandled, test } from './support/sample';

const ATTENTION_PATH = '/api/msg/attention';

test('letters have no date line; official plans have one; their empty texts', async ({
  page,
  sample,
}) => {
  await launchLoggedIn(page, sample);
  const back = () => topPage(page).getByRole('button', { name: '返回' }).click();
  await forcePage(sample, 8, [msg(1, { title: '来信' })]);
  const letters = await openList(page, 'MsgLetterPage', 'page-msg-letter');
  await expect(letters.locator('ion-title')).toHaveText('官方私信');
  await expect(letters.locator('.msg-title')).toHaveText('来信');
  await expect(letters.locator('.msg-time')).toHaveText('2026-12-20 09:06');
  await expect(letters.locator('.msg-date')).toHaveCount(0);
  await quietSnap(page, 'message-letters');
  await back();
  // Waits for the page to leave the document, so that reopening the same list later cannot match
  // two of them.
  await expect(letters).toHaveCount(0);

  await forcePage(sample, 5, [msg(2, { title: '官方推荐一场' })]);
  const plans = await openList(page, 'OfficialPlanPage', 'page-official-plan');
  await expect(plans.locator('ion-title')).toHaveText('官方推荐');
  await expect(plans.locator('.msg-date')).toHaveText('2026-12-20');
  await back();
  await expect(plans).toHaveCount(0);

  await forcePage(sample, 8, []);
  await openList(page, 'MsgLetterPage', 'page-msg-letter');
  await expect(letters.getByText('还没有私信哦')).toBeVisible();
  await back();
  await expect(letters).toHaveCount(0);

  await forcePage(sample, 5, []);
  await openList(page, 'OfficialPlanPage', 'page-official-plan');
  await expect(plans.getByText('还没有推荐哦')).toBeVisible();
  await expect(plans.getByText('先去首页看看吧')).toBeVisible();
});

/** Slides a row's card towards the start side, as a finger does. */
async function slide(page: Page, row: Locator): Promise<void> {
  // Not while the page is still sliding in.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  // Nor while it is still closing from the last slide.
  await expect(row.locator('ion-item-sliding')).not.toHaveClass(/item-sliding-active-slide/);
  // Measured after both waits, since the touches use fixed coordinates and would miss a row that
  // moves. boundingBox gives null for a row that is not visible, so the caller must have the row
  // drawn.
  const box = (await row.locator('ion-item').boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  // The finger starts 20 px inside the right edge and goes left in ten steps of 20 px. With a card
  // at x 0 and 390 px wide that is 370, then 350, and so on to 170.
  const startX = Math.round(box.x + box.width - 20);
  // CDP sessions exist in Chromium only, so the tests that slide a row need such a browser.
  const cdp = await page.context().newCDPSession(page);
  // touchEnd carries no points, because the list describes the fingers still down; the x passed
  // with it is therefore unused and the finger lifts where it last moved.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', startX);
  for (let step = 1; step <= 10; step++) await touch('touchMove', startX - step * 20);
  // The card follows the finger on the next frame; a finger lifted before it would leave the
  // card where it was, closed.
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
  await touch('touchEnd', startX - 200);
  await cdp.detach();
}

/**
 * Opens 推荐通知 and waits until the loading overlay of its first page has come and gone: a
 * finger put down meanwhile lands on the overlay. The page is held back until the overlay shows.
 */
async function openSystemList(page: Page): Promise<Locator> {
  const firstPage = await holdRequest(page, { path: '/api/msg/queryMsg/4/1' });
  const list = await openList(page, 'MsgSystemPage', 'page-msg-system');
  await firstPage.sent;
  await expect(page.locator('ion-loading')).toBeVisible();
  await firstPage.release();
  // Needs at least one row, so callers force a page that is not empty.
  await expect(list.locator('.msg-row').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return list;
}

test('推荐通知: a plan row slides open to unfollow its expert; other rows reveal nothing', async ({
  page,
  sample,
}) => {
  await launchLoggedIn(page, sample);
  // The expert's id travels in the redirectValue of the first message; the second has a redirect
  // of another type and must not offer the option.
  await forcePage(sample, 4, [
    msg(1, { title: '专家发布了推荐', redirectType: 3, redirectValue: '20002407801' }),
    msg(2, { title: '开奖通知', redirectType: 1, redirectValue: '35' }),
  ]);
  const list = await openSystemList(page);
  await expect(list.locator('ion-title')).toHaveText('推荐通知');
  const rows = list.locator('.msg-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0).locator('.msg-date')).toHaveText('2026-12-20');

  await slide(page, rows.nth(1));
  await expect(rows.nth(1).getByText('删除', { exact: true })).toHaveCount(0);

  await slide(page, rows.nth(0));
  const unfollow = rows.nth(0).locator('ion-item-option', { hasText: '删除' });
  await expect(unfollow).toBeVisible();
  await expect(rows.nth(0).locator('ion-item-sliding')).toHaveClass(
    /item-sliding-active-options-end/,
  );
  await quietSnap(page, 'message-system-slid');
  await unfollow.tap();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('您确认取消关注该专家吗?');
  // Declining must send nothing, keep the page and let the row close again: the next slide waits
  // for the closed state.
  await alert.getByRole('button', { name: '继续关注' }).click();
  await expect(alert).toHaveCount(0);
  await repliesHandled(page);
  expect(await sample.requests({ path: ATTENTION_PATH })).toHaveLength(0);
  await expect(page).toHaveURL(/\/message\/system$/);

  await slide(page, rows.nth(0));
  await expect(unfollow).toBeVisible();
  await unfollow.tap();
  await alert.getByRole('button', { name: '确认取消' }).click();
  await expect(toast(page, '已取消关注')).toBeVisible();
  const [sent] = await sample.waitForRequests({ path: ATTENTION_PATH });
  expect(sent.query).toMatchObject({ id: '20002407801', type: '3' });
  expect(await page.evaluate(() => localStorage.getItem('newFollowUser'))).toBe('1');
  // Unfollowing is not deleting: the message stays, and the taps inside the row neither open it
  // nor send the request checked below.
  await expect(rows).toHaveCount(2);
  await expect(page).toHaveURL(/\/message\/system$/);
  expect(
    (await sample.requests()).filter((r) => r.path.startsWith('/api/msg/asynchronousAddMsgInfo')),
  ).toHaveLength(0);
});

test('an unfollow refused for a missing login shows no toast', async ({ page, sample }) => {
  await launchLoggedIn(page, sample);
  // Type 8 offers the option as well as type 3 above.
  await forcePage(sample, 4, [msg(1, { redirectType: 8, redirectValue: '20003001' })]);
  await sample.force({
    path: ATTENTION_PATH,
    status: 401,
    body: { errorCode: 'no_token', errorMsg: '登录已过期' },
  });
  const list = await openSystemList(page);
  const row = list.locator('.msg-row').first();
  await slide(page, row);
  // A finger tap, once the option is drawn, has stopped moving and no card covers it.
  await row.locator('ion-item-option', { hasText: '删除' }).tap();
  await page.locator('ion-alert').getByRole('button', { name: '确认取消' }).click();
  await sample.waitForRequests({ path: ATTENTION_PATH });
  // Both toasts are looked for after the refusal is handled; before that their absence would prove
  // nothing.
  await repliesHandled(page);
  await expect(toast(page, '登录已过期')).toHaveCount(0);
  await expect(toast(page, '已取消关注')).toHaveCount(0);
});

test('logged out by now, the system row of the centre opens the login page', async ({
  page,
  sample,
}) => {
  await launchLoggedIn(page, sample);
  const centre = await openCentreByBell(page);
  await expect(centre.locator('.centre-row')).toHaveCount(6);
  // Once the page has come in and its own requests are answered, the login ends.
  const system = centre.locator('.centre-row[data-type="4"]');
  // A trial click runs the waits of a click, such as for the row to hold still, without clicking.
  await system.click({ trial: true });
  await repliesHandled(page);
  // Storage holds text, so the ended login is the word null. The page is not reloaded: the click
  // has to notice the change by itself.
  await page.evaluate(() => localStorage.setItem('kvel_token', 'null'));
  await system.click();
  await expect(page).toHaveURL(/\/login/);
});
