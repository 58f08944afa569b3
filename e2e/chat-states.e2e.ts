/*
 * Takes the match chat through its states: before kick-off, a failed look-up, a finished match,
 * gifts, and a moderator's gag. The state follows from the forced room information, so `forceRoom`
 * runs before the launch in each test. Where frames matter, the socket watcher is installed before
 * the launch too, and the join frame is awaited before anything is sent.
 */
import { launch, toast } from './support/app';
import {
  MODERATOR,
  OLD_WANG,
  WatchedSocket,
  barSend,
  chat,
  forceRoom,
  openRoom,
  pushFrame,
  text,
} from './support/chat-room';
import { expect, repliesHandled, snap, test } from './support/sample';

test('before kick-off the room greets without a connection and its bar is inert', async ({
  page,
  sample,
  baseURL,
}) => {
  // In the room information 2 stands for a match that has not begun. The test of the finished
  // match uses 0 there, and its 2 goes to `openRoom` instead: the two places number the states
  // differently.
  await forceRoom(sample, baseURL!, { matchStatus: 2 });
  const socket = await WatchedSocket.install(page);
  await launch(page);
  await openRoom(page, sample);
  const official = chat(page).locator('.chat-official');
  await expect(official.locator('.chat-name')).toHaveText('岚拓主播：');
  await expect(official.locator('.chat-text')).toHaveText('老铁来早了，请开赛后再来聊天哦~');
  await expect(chat(page).locator('.chat-rules')).toBeVisible();
  await expect(chat(page).getByText('主队今天状态不错')).toHaveCount(0);
  await snap(page, 'chat-before-kick-off');

  await barSend(page).click();
  await chat(page).locator('.cib-gift').click();
  // The clicks must have no effect. Waiting until all replies are handled gives a wrong request or
  // a wrong change of page time to appear before the checks.
  await repliesHandled(page);
  await expect(page).toHaveURL(/\/match-detail\/ft/);
  await expect(chat(page).locator('.cib-gift-panel')).toHaveCount(0);
  expect(await sample.requests({ apiName: 'getChatroomUserContentApi' })).toHaveLength(0);
  // The watcher's address stays empty as long as the page opens no socket.
  expect(socket.url).toBe('');
});

test('a failed room look-up shows its failure, and the retry enters the room', async ({
  page,
  sample,
  baseURL,
}) => {
  // The first look-up gets this failure and the retry gets the room, which is why two look-ups are
  // counted at the end.
  await sample.force({ apiName: 'getChatroomInfoApi', status: 500 });
  await forceRoom(sample, baseURL!);
  await launch(page);
  await openRoom(page, sample);
  const failure = chat(page).locator('failure-state');
  await expect(failure.locator('.failure-text')).toHaveText('网络异常,请稍后再试');
  await expect(chat(page).getByText('进入中...')).toHaveCount(0);
  await snap(page, 'chat-room-failed');

  await failure.getByRole('button', { name: '重新加载' }).click();
  // The number is left open here; it only has to be there once the room has been entered.
  await expect(chat(page).locator('.chat-online')).toHaveText(/^\d+人在热聊$/);
  await expect(chat(page).getByText('坐等进球')).toBeVisible();
  await expect(chat(page).locator('chat-input-bar')).toBeVisible();
  await expect(failure).toHaveCount(0);
  await snap(page, 'chat-room-retried');
  expect(await sample.requests({ apiName: 'getChatroomInfoApi' })).toHaveLength(2);
});

test('a finished match shows its messages and that the room is closed', async ({
  page,
  sample,
  baseURL,
}) => {
  await forceRoom(sample, baseURL!, { matchStatus: 0 });
  await launch(page);
  await openRoom(page, sample, { matchStatus: 2 });
  // The older messages stay readable, but the strip of users and the input bar are gone.
  await expect(chat(page).locator('.chat-over')).toHaveText('比赛结束，聊天室已关闭');
  await expect(chat(page).getByText('坐等进球')).toBeVisible();
  await expect(chat(page).locator('.chat-users')).toHaveCount(0);
  await expect(chat(page).locator('chat-input-bar')).toHaveCount(0);
});

test('gifts: a choice is needed, and a received gift pops up in slot one', async ({
  page,
  sample,
  baseURL,
}) => {
  await forceRoom(sample, baseURL!);
  const socket = await WatchedSocket.install(page);
  await launch(page, { token: await sample.login('13800138000'), userInfo: OLD_WANG });
  await openRoom(page, sample);
  await socket.frames(1);

  await chat(page).locator('.cib-gift').click();
  const panel = chat(page).locator('.cib-gift-panel');
  await expect(panel.locator('.cib-gift-head')).toContainText('赠送礼物');
  await expect(panel.locator('.cib-gift-page').first().locator('.cib-gift-cell')).toHaveCount(8);
  await panel.locator('.cib-gift-send').click();
  await expect(toast(page, '请选择礼物')).toBeVisible();
  // Sending without a choice stops in the page, before the content check is asked.
  expect(await sample.requests({ apiName: 'getChatroomUserContentApi' })).toHaveLength(0);

  await pushFrame(sample, text({ ct: '#0003', ctType: 3, nickName: '球迷丁', from: 20004 }));
  // Slot one is recognised by lacking the class of the second slot.
  const slotOne = chat(page).locator('.chat-popup:not(.slot-two)');
  await expect(slotOne).toContainText('送出进球');
  await expect(slotOne).toContainText('球迷丁');
  await expect(chat(page).locator('.chat-gift-line')).toContainText('送出进球');
  await snap(page, 'chat-gift');

  // A chosen gift goes out as kind 3.
  await panel.locator('.cib-gift-cell', { hasText: '射门' }).click();
  await panel.locator('.cib-gift-send').click();
  // Received gifts do not count here: the record holds the join and then the member's own gift.
  const frames = await socket.frames(2);
  expect(frames[1]).toMatchObject({ ct: '#0004', ctType: 3, from: OLD_WANG.id });
  await expect(panel).toHaveCount(0);
});

test('a moderator gags a user from the photo of a message', async ({ page, sample, baseURL }) => {
  // The only message is from the member to be gagged, so the first photo in the room is certainly
  // the right one.
  await forceRoom(sample, baseURL!, {
    msgList: [
      text({ ct: '快来看', from: OLD_WANG.id, nickName: OLD_WANG.nickName, msgUuid: 'w1' }),
    ],
  });
  await launch(page, { token: await sample.login('13700137000'), userInfo: MODERATOR });
  await openRoom(page, sample);
  // The moderator's own status is asked for on entering. The photo is tapped only after that reply
  // has been handled.
  await sample.waitForRequests({ path: `/api/char/userStatus/${MODERATOR.id}` });
  await repliesHandled(page);

  await chat(page).locator('.chat-user-line .chat-photo').first().click();
  const dialog = chat(page).locator('.gag-dialog');
  await expect(dialog.locator('.gag-line').first()).toHaveText(`禁言用户：${OLD_WANG.nickName}`);
  await expect(dialog.locator('.gag-line').nth(1)).toHaveText(/^注册时间：\d{4}-\d{2}-\d{2}$/);
  await expect(dialog.locator('.gag-option')).toHaveText([
    '永久禁言',
    '禁言7天',
    '禁言24小时',
    '禁止登录',
  ]);
  await expect(dialog.locator('.gag-option.chosen')).toHaveText('永久禁言');
  await snap(page, 'chat-gag');
  // The permanent gag is chosen beforehand. Choosing seven days must replace it, which the body
  // below shows as `status: 7`.
  await dialog.getByText('禁言7天').click();
  await dialog.getByText('提交').click();
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const [gag] = await sample.waitForRequests({ path: '/api/char/chatOperateForbiddenWords' });
  // An exact comparison: an additional field in the request would fail it.
  expect(gag.body).toEqual({ userId: OLD_WANG.id, status: 7, operateUserId: MODERATOR.id });
});
