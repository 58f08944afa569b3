/*
 * Checks editing and opening messages in the activity list. Deletion takes rows off the screen at
 * once and sends the ids afterwards; if the server refuses, rows and selection return. Opening a
 * message is followed through the report request that carries its id in the path, so the tests
 * read those paths to tell which messages were opened and in what order.
 */
import type { Page } from '@playwright/test';

import { toast } from './support/app';
import { forcePage, launchLoggedIn, msg, openList } from './support/messages';
import { expect, repliesHandled, test } from './support/sample';

const DELETE_PATH = '/api/msg/batchDisableMsg';
const REPORT_PREFIX = '/api/msg/asynchronousAddMsgInfo/';

const dialog = (page: Page) => page.locator('ion-modal');

/**
 * Waits until there are as many rows as forced messages. The tests pick rows by index, so acting
 * on a half-filled list could hit the wrong message or none.
 */
async function activityList(page: Page, messages: Record<string, unknown>[]) {
  const list = await openList(page, 'ActivityAreaPage', 'page-activity-area');
  await expect(list.locator('.msg-row')).toHaveCount(messages.length);
  return list;
}

test('edit mode: nothing selected, cancel, and two deleted at once', async ({ page, sample }) => {
  await launchLoggedIn(page, sample);
  const messages = [1, 2, 3].map((id) =>
    msg(id, { redirectType: 3, redirectValue: `20002417${id}` }),
  );
  await forcePage(sample, 3, messages);
  const list = await activityList(page, messages);
  const rows = list.locator('.msg-row');

  await list.getByRole('button', { name: '编辑' }).click();
  await expect(list.locator('.msg-select')).toHaveCount(3);
  await list.getByRole('button', { name: '删除' }).click();
  await expect(toast(page, '请选择需要删除的选项！')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);

  // A circle selects and never opens the message.
  await rows.nth(0).locator('.msg-select').click();
  await rows.nth(2).locator('.msg-select').click();
  await expect(rows.nth(0).locator('.msg-select')).toHaveAttribute('aria-pressed', 'true');
  await expect(rows.nth(1).locator('.msg-select')).toHaveAttribute('aria-pressed', 'false');
  await repliesHandled(page);
  // The message id is part of the path, so requests are matched by prefix. No report means that
  // neither click on a circle opened its message.
  expect((await sample.requests()).filter((r) => r.path.startsWith(REPORT_PREFIX))).toHaveLength(0);
  await expect(page).toHaveURL(/\/message\/activity$/);

  await list.getByRole('button', { name: '删除' }).click();
  await expect(dialog(page)).toContainText('确认删除消息吗?');
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(list.getByRole('button', { name: '删除' })).toBeVisible();
  // Cancelling must leave edit mode and the selection as they were, because the deletion further
  // down relies on both without selecting again.
  await expect(rows.nth(2).locator('.msg-select')).toHaveAttribute('aria-pressed', 'true');
  await repliesHandled(page);
  expect(await sample.requests({ path: DELETE_PATH })).toHaveLength(0);

  // The answer is held back for 1.5 seconds, which leaves time to see the rows go before it
  // arrives.
  await sample.force({ path: DELETE_PATH, delay: 1500, body: { isSuccess: true } });
  await list.getByRole('button', { name: '删除' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // Off the screen before the server has answered.
  await expect(rows).toHaveCount(1);
  await expect(rows.locator('.msg-title')).toHaveText('消息2');
  await expect(list.getByRole('button', { name: '编辑' })).toBeVisible();
  const [sent] = await sample.waitForRequests({ path: DELETE_PATH });
  // Rows 0 and 2 were selected, so ids 1 and 3 go out, as strings in a bare array.
  expect(sent.body).toEqual(['1', '3']);
});

test('a failed deletion brings both rows back with the selection and says why', async ({
  page,
  sample,
}) => {
  await launchLoggedIn(page, sample);
  const messages = [1, 2, 3].map((id) => msg(id));
  await forcePage(sample, 3, messages);
  const list = await activityList(page, messages);
  const rows = list.locator('.msg-row');
  await sample.force({ path: DELETE_PATH, status: 500, body: {} });

  await list.getByRole('button', { name: '编辑' }).click();
  await rows.nth(0).locator('.msg-select').click();
  await rows.nth(1).locator('.msg-select').click();
  await list.getByRole('button', { name: '删除' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '网络异常，请稍后再试!')).toBeVisible();
  // The array form checks count and order too, so the two rows must return to their old places and
  // not at the end.
  await expect(rows.locator('.msg-title')).toHaveText(['消息1', '消息2', '消息3']);
  await expect(rows.nth(0).locator('.msg-select')).toHaveAttribute('aria-pressed', 'true');
  await expect(rows.nth(1).locator('.msg-select')).toHaveAttribute('aria-pressed', 'true');
  await expect(rows.nth(2).locator('.msg-select')).toHaveAttribute('aria-pressed', 'false');
});

test('opening messages by their redirect code', async ({ page, sample }) => {
  await launchLoggedIn(page, sample);
  // Four cases: 11 leads to a plan; 12 has the same code but an empty value, and is neither opened
  // nor reported; 13 and 14 are reported yet leave the list in place, 14 because a javascript:
  // address must not be followed.
  const messages = [
    msg(11, { redirectType: 3, redirectValue: '20002407801' }),
    msg(12, { redirectType: 3, redirectValue: '' }),
    msg(13, { redirectType: 0, redirectValue: 'x' }),
    msg(14, { redirectType: 2, redirectValue: 'javascript:alert(1)' }),
  ];
  await forcePage(sample, 3, messages);
  const list = await activityList(page, messages);
  const rows = list.locator('.msg-row');
  const reports = async () =>
    (await sample.requests()).filter((r) => r.path.startsWith(REPORT_PREFIX)).map((r) => r.path);
  let dialogs = 0;
  // Registered before any click so that an alert would be counted. Once a listener exists,
  // Playwright no longer dismisses dialogs itself, so without the dismiss call the page would
  // hang.
  page.on('dialog', (d) => {
    dialogs++;
    void d.dismiss();
  });

  await rows.nth(1).locator('.msg-card').click();
  await repliesHandled(page);
  expect(await reports()).toEqual([]);

  await rows.nth(2).locator('.msg-card').click();
  // Awaiting each report before the next click fixes their order for the comparison at the end.
  await sample.waitForRequests({ path: `${REPORT_PREFIX}13` });
  await rows.nth(3).locator('.msg-card').click();
  await sample.waitForRequests({ path: `${REPORT_PREFIX}14` });
  await repliesHandled(page);
  await expect(page).toHaveURL(/\/message\/activity$/);
  expect(dialogs).toBe(0);

  // Comes last because it leaves the list for the plan page. The reports then read 13, 14, 11, the
  // order of the clicks, with 12 missing.
  await rows.nth(0).locator('.msg-card').click();
  await expect(page).toHaveURL(/\/plan(-detail)?\/20002407801/);
  expect(await reports()).toEqual([
    `${REPORT_PREFIX}13`,
    `${REPORT_PREFIX}14`,
    `${REPORT_PREFIX}11`,
  ]);
});
