/*
 * Checks the message centre: the request it sends, how its rows and badges are drawn, where its
 * links lead, and how it reloads the counts each minute. The row builder makes one server entry
 * per message type, and the tests override just the fields they examine. Tests that depend on time
 * install Playwright's fake clock before launch, so that the timers the app starts are under their
 * control.
 */
import { membershipsOff, quietSnap, toast } from './support/app';
import {
  COUNT_PATH,
  SOCIAL_PATH,
  launchLoggedIn,
  openCentreByBell,
  topPage,
} from './support/messages';
import { expect, repliesHandled, test, type SampleControl, worldNow } from './support/sample';

const ICONS: Record<number, string> = {
  3: 'activity',
  4: 'system',
  5: 'official_plan',
  6: 'notice',
  7: 'community',
  8: 'letter',
};

/**
 * Defaults follow from the type: row(3) has the time 03:30 and the image img/msg/msg_activity.png,
 * to which the page adds assets/. Types outside ICONS would get a path with undefined in it.
 */
const row = (type: number, more: Record<string, unknown> = {}) => ({
  commSubType: type,
  newMsgCount: 0,
  shortContent: `最新消息${type}`,
  imgUrl: `img/msg/msg_${ICONS[type]}.png`,
  lastMsgTimeStr: `0${type}:30`,
  siteDescription: `类别${type}`,
  ...more,
});

async function forceCounts(sample: SampleControl, list: Record<string, unknown>[]) {
  await sample.force({ path: COUNT_PATH, times: -1, body: { isSuccess: true, list } });
}

test('the bell opens the centre: the time list sent, rows, badges and the community sum', async ({
  page,
  sample,
}) => {
  // The counts sit around the badge limits: 0 draws no badge, 99 is shown as it is and 100 becomes
  // 99+.
  await forceCounts(sample, [
    row(3, { newMsgCount: 7 }),
    row(4, { newMsgCount: 100 }),
    row(5),
    row(6, { newMsgCount: 99 }),
    row(7, { newMsgCount: 5, shortContent: '不该出现' }),
    row(8),
  ]);
  // 5 + 4 + 3 = 12 is the community badge, in place of the 5 in that row's newMsgCount.
  await sample.force({
    path: SOCIAL_PATH,
    times: -1,
    body: { isSuccess: true, commentNum: 5, likeNum: 4, followNum: 3 },
  });
  await page.clock.install();
  await launchLoggedIn(page, sample);
  // Taken before the centre opens, so it is a lower limit for the time sent later.
  const before = worldNow();
  const centre = await openCentreByBell(page);

  const [sent] = await sample.waitForRequests({ path: COUNT_PATH });
  const body = sent.body as { id: string; timestamp: number }[];
  expect(body.map((p) => p.id)).toEqual(['3', '4', '5', '6', '7', '8']);
  expect(body.filter((p) => p.id !== '7').map((p) => p.timestamp)).toEqual([1, 1, 1, 1, 1]);
  // Index 4 is id '7', as the order checked above guarantees. Community is sent with a recent time
  // where the others send 1; a minute of slack covers a difference between the two clocks.
  expect(body[4].timestamp).toBeGreaterThanOrEqual(before - 60_000);

  const rows = centre.locator('.centre-row');
  await expect(rows).toHaveCount(6);
  await expect(rows.nth(0).locator('img')).toHaveAttribute(
    'src',
    'assets/img/msg/msg_activity.png',
  );
  await expect(rows.nth(0).locator('.centre-name')).toHaveText('类别3');
  await expect(rows.nth(0).locator('.centre-short')).toHaveText('最新消息3');
  await expect(rows.nth(0).locator('.centre-time')).toHaveText('03:30');
  await expect(rows.nth(0).locator('.centre-badge')).toHaveText('7');
  await expect(rows.nth(1).locator('.centre-badge')).toHaveText('99+');
  await expect(rows.nth(2).locator('.centre-badge')).toHaveCount(0);
  await expect(rows.nth(3).locator('.centre-badge')).toHaveText('99');
  // Community: the social sum whatever newMsgCount says, and no text line.
  await expect(rows.nth(4).locator('.centre-badge')).toHaveText('12');
  await expect(rows.nth(4).locator('.centre-short')).toHaveCount(0);
  await quietSnap(page, 'message-centre');

  await rows.nth(4).click();
  await expect(page).toHaveURL(/\/message\/message$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/message\/center$/);

  await centre.getByRole('button', { name: '消息设置' }).click();
  await expect(page).toHaveURL(/\/message\/setting$/);
});

test('with the membership module off a latest text naming 会员 is blank', async ({
  page,
  request,
  sample,
}) => {
  await membershipsOff(request, sample);
  await forceCounts(sample, [
    row(3, { shortContent: '开通会员享八折' }),
    row(6, { shortContent: '系统维护' }),
  ]);
  await launchLoggedIn(page, sample);
  const centre = await openCentreByBell(page);
  const rows = centre.locator('.centre-row');
  // The filled row is awaited first, so the blank text checked next is not merely a list that has
  // yet to load.
  await expect(rows.nth(1).locator('.centre-short')).toHaveText('系统维护');
  await expect(rows.nth(0).locator('.centre-short')).toHaveText('');
  await expect(rows.nth(0).locator('.centre-name')).toHaveText('类别3');
});

test('the counts reload every minute while the centre shows, and stop for good once covered', async ({
  page,
  sample,
}) => {
  await page.clock.install();
  await launchLoggedIn(page, sample);
  const centre = await openCentreByBell(page);
  await expect(centre.locator('.centre-row')).toHaveCount(6);
  await repliesHandled(page);
  const count = async () => (await sample.requests({ path: COUNT_PATH })).length;
  expect(await count()).toBe(1);

  // Two minutes bring ticks at 60 and 120 seconds, which with the opening request makes 3.
  await page.clock.runFor('02:00');
  await repliesHandled(page);
  expect(await count()).toBe(3);

  // A list over the centre when the next tick comes: the reload ends.
  await centre.locator('.centre-row[data-type="3"]').click();
  await expect(page).toHaveURL(/\/message\/activity$/);
  // The tick has to fall while the list covers the centre, because that is what ends the
  // reloading. The way back comes after it, and three more minutes must leave the count at 3.
  await page.clock.runFor('01:00');
  await repliesHandled(page);
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/message\/center$/);
  await page.clock.runFor('03:00');
  await repliesHandled(page);
  expect(await count()).toBe(3);
  await expect(toast(page, '网络异常')).toHaveCount(0);
});
