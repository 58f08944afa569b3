/*
 * Looks at the 动态 tab of an expert's home, which lists readers' comments with the expert's
 * replies. One test uses the sample comments and reaches the tab by a click; the other forces a
 * comment with markup that would run code and opens the tab through the link.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, quietSnap } from './support/app';
import { expect, repliesHandled, test, worldNow } from './support/sample';

const COMMENTS = '/api/expertHome/queryComments';
const WRITER = 30007;

const home = (page: Page) => page.locator('page-expert-home');
const dynamics = (page: Page) => home(page).locator('page-expert-home-sns');

test("动态 lists the selected comments with the expert's replies", async ({ page, sample }) => {
  await launch(page);
  await openByLink(page, 'ExpertHomePage', { expertId: WRITER });
  await home(page).locator('.tab-bar .tab').filter({ hasText: '动态' }).click();

  await expect(dynamics(page).getByText('精选留言')).toBeVisible();
  const [request] = await sample.waitForRequests({ path: COMMENTS });
  expect(request.method).toBe('GET');
  expect(request.query['expertId']).toBe(String(WRITER));
  const cards = dynamics(page).locator('.card');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('看球的老王');
  await expect(cards.first()).toContainText('2天前留言');
  // The bold part is found as a real element, so comment text is rendered as HTML and not escaped.
  await expect(cards.first().locator('.content b')).toHaveText('跟了三场全红');
  await expect(cards.first().locator('.reply')).toContainText('专家回复：');
  await expect(cards.nth(1).locator('.reply')).toHaveCount(0);
  await repliesHandled(page);
  await quietSnap(page, 'expert-home-dynamics');
});

test('a comment carrying script runs nothing', async ({ page, sample }) => {
  const dialogs: string[] = [];
  // The listener is in place before launch so that no early alert is missed. Once a listener
  // exists, Playwright leaves the dialog to it, and the page would hang without the dismissal.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await sample.force({
    path: COMMENTS,
    body: {
      success: true,
      noteList: [
        {
          memberId: 10001,
          nickName: '看球的老王',
          createTime: worldNow() - 60_000,
          content: '<img src=x onerror=alert(1)>好球',
          reply: 1,
          replyTime: worldNow(),
          replyMessage: '<img src=x onerror="window.__replied=1">谢谢',
        },
      ],
    },
  });
  await launch(page);
  await openByLink(page, 'ExpertHomePage', { expertId: WRITER, tab: 'sns' });
  const card = dynamics(page).locator('.card');
  await expect(card).toContainText('好球');
  await expect(card).toContainText('谢谢');
  await repliesHandled(page);
  // A plain count does not retry, so the replies must have been handled before it.
  expect(await card.locator('img[onerror]').count()).toBe(0);
  expect(dialogs).toEqual([]);
  expect(await page.evaluate(() => (window as { __replied?: number }).__replied)).toBeUndefined();
});
