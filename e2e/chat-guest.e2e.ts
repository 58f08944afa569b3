/*
 * Follows one visitor through a live room, first as a guest and then as a member after logging in.
 * The socket watcher records the frames the page sends and holds back the server's until
 * `release`, so the room information can be checked before live frames change it. Trying to send
 * leads to the login page, and the login leads back into the room with a second join frame.
 */
import { launch } from './support/app';
import { solveCaptcha } from './support/captcha';
import { OLD_WANG, WatchedSocket, chat, forceRoom, openRoom } from './support/chat-room';
import { expect, snap, test } from './support/sample';

test('a guest joins a live room, sees it, and joins again as a member after logging in', async ({
  page,
  sample,
  baseURL,
}) => {
  await forceRoom(sample, baseURL!);
  // The server's frames wait until the counts of the room information have been read.
  const socket = await WatchedSocket.install(page, true);
  await launch(page);
  await openRoom(page, sample);
  const room = chat(page);

  const [info] = await sample.waitForRequests({ apiName: 'getChatroomInfoApi' });
  expect(info.body).toMatchObject({ roomType: 1, needNearMsgList: true });
  // Compared as text, so the check holds whether the id is sent as a number or as a string.
  expect(String((info.body as { roomTypeId: unknown }).roomTypeId)).toBe('1001');
  await expect(room.locator('.chat-online')).toHaveText('23人在热聊');
  await expect(room.locator('.chat-rules')).toContainText('欢迎来到岚拓聊天室');
  await expect(room.locator('.chat-user-line .chat-text')).toHaveText([
    '主队今天状态不错',
    '坐等进球',
  ]);

  const [hello] = await socket.frames(1);
  expect(socket.url).toBe(`ws://${new URL(baseURL!).host}/chatroomServer/r1`);
  expect(hello).toMatchObject({
    ct: '进入聊天室',
    ctType: 4,
    nickName: '游客',
    fromPhoto: 'assets/img/user_img.png',
    roomId: 'r1',
    vipLevel: 0,
    userLevel: null,
  });
  // A guest has no user id: the sender is `youke` followed by 36 characters of hex digits and
  // hyphens, the length of a UUID.
  expect(String(hello['from'])).toMatch(/^youke[0-9a-f-]{36}$/);
  expect(hello['msgUuid']).toEqual(expect.any(String));
  socket.release();
  await snap(page, 'chat-guest');

  // Sending needs a login.
  await room.locator('.cib-bar .cib-send').click();
  await expect(page).toHaveURL(/\/login(;|$)/);
  const login = page.locator('page-login');
  await login.getByText('账号密码登录').click();
  await login.getByPlaceholder('请输入手机号或用户名').fill('13800138000');
  await login.getByPlaceholder('请输入密码').fill('lanto123');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await solveCaptcha(page);

  const frames = await socket.frames(2);
  expect(frames[1]).toMatchObject({ ct: '进入聊天室', ctType: 4, from: OLD_WANG.id, roomId: 'r1' });
  // One join as a guest and one as a member: the login must not cause a third frame.
  expect(frames).toHaveLength(2);
  await expect(page.locator('chat .chat-online')).toBeVisible();
});
