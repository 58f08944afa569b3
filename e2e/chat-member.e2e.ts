/*
 * Plays a logged-in member of a live room, sending texts and receiving them. A text to send passes
 * the page's own checks, then the content check of the server, and only then goes out as a frame;
 * the tests stop it at each of these stages and see that the text stays in the field.
 * `enterAsMember` comes first in every test and leaves exactly the join frame in the record, so
 * `sent` of length 1 means that nothing was sent since. The last test feeds frames in the other
 * direction and checks what the room draws from them.
 */
import type { Page } from '@playwright/test';

import { launch, toast } from './support/app';
import {
  OLD_WANG,
  WatchedSocket,
  barSend,
  chat,
  forceRoom,
  inputField,
  openRoom,
  pushFrame,
  text,
} from './support/chat-room';
import { expect, snap, test, type SampleControl } from './support/sample';

const CHECK = 'getChatroomUserContentApi';

/**
 * The watcher must be installed before the launch, or the page could open its socket unseen.
 * Waiting for one frame means the join has gone out before a test goes on: that is `sent[0]`, and
 * a test's own first text is `frames[1]`.
 */
async function enterAsMember(page: Page, sample: SampleControl, baseURL: string) {
  await forceRoom(sample, baseURL);
  const socket = await WatchedSocket.install(page);
  await launch(page, { token: await sample.login('13800138000'), userInfo: OLD_WANG });
  await openRoom(page, sample);
  await socket.frames(1);
  return socket;
}

/**
 * The keyboard types into whatever has the focus, so the field is clicked first.
 */
async function typeText(page: Page, words: string): Promise<void> {
  await inputField(page).click();
  await page.keyboard.type(words);
}

test('a member sends a text: content check, one frame, one line after the echo', async ({
  page,
  sample,
  baseURL,
}) => {
  const socket = await enterAsMember(page, sample, baseURL!);
  expect(socket.sent[0]).toMatchObject({
    ctType: 4,
    from: OLD_WANG.id,
    nickName: OLD_WANG.nickName,
  });

  // Nothing typed: no check, no frame.
  await barSend(page).click();
  await expect(toast(page, '消息不能为空')).toBeVisible();

  await typeText(page, 'hi');
  await barSend(page).click();
  const [check] = await sample.waitForRequests({ apiName: CHECK });
  expect(check.body).toMatchObject({ userId: OLD_WANG.id, ct: 'hi' });
  // Two frames in all: the join and this text.
  const frames = await socket.frames(2);
  expect(frames[1]).toMatchObject({ ct: 'hi', ctType: 1, from: OLD_WANG.id, roomId: 'r1' });
  expect(frames[1]['msgUuid']).toEqual(expect.any(String));
  // The pattern is anchored because a plain string would match any text that contains "hi". The
  // count must stay at 1 after the echo too: the line drawn on sending and the one broadcast back
  // are the same message.
  const mine = chat(page).locator('.chat-user-line .chat-text', { hasText: /^hi$/ });
  await expect(mine).toHaveCount(1);
  await expect(inputField(page)).toHaveText('');
  // The echo has come back by the time another member's text arrives after it.
  await pushFrame(sample, text({ ct: '后来的消息' }));
  await expect(chat(page).getByText('后来的消息')).toBeVisible();
  await expect(mine).toHaveCount(1);
  await snap(page, 'chat-member-sent');
});

test('a text longer than the room takes is refused with its reason; a long one that fits is heard', async ({
  page,
  sample,
  baseURL,
}) => {
  const socket = await enterAsMember(page, sample, baseURL!);
  // 1,500 characters, 4.5 kB: more than one frame of the room holds.
  const tooLong = '长'.repeat(1500);
  await inputField(page).click();
  // Inserted in one step rather than key by key, which would take 1,500 key strokes.
  await page.keyboard.insertText(tooLong);
  await barSend(page).click();
  await expect(toast(page, '消息过长，请删减后再发送')).toBeVisible();
  await snap(page, 'chat-member-too-long');
  // Nothing asked, nothing sent, nothing drawn as sent; the text stays to be cut.
  await expect(inputField(page)).toHaveText(tooLong);
  expect(await sample.requests({ apiName: CHECK })).toHaveLength(0);
  expect(socket.sent).toHaveLength(1);
  await expect(chat(page).locator('.chat-user-line .chat-text', { hasText: '长长' })).toHaveCount(
    0,
  );

  // 1,200 characters fit: the room takes them, and its echo confirms the one line.
  const fits = '短'.repeat(1200);
  await inputField(page).click();
  // The refused text is still in the field. Selecting it all makes the next insertion replace it
  // instead of adding to it.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.insertText(fits);
  await barSend(page).click();
  // The refused text left no frame, so the second frame is this one. At three bytes a character it
  // holds 3,600 bytes of text, against 4,500 for the refused one.
  const frames = await socket.frames(2);
  expect(frames[1]).toMatchObject({ ct: fits, ctType: 1 });
  const mine = chat(page).locator('.chat-user-line .chat-text', { hasText: fits });
  await expect(mine).toHaveCount(1);
  // The room broadcasts it back: it was heard.
  await expect
    .poll(() => socket.received.some((frame) => frame['msgUuid'] === frames[1]['msgUuid']))
    .toBe(true);
  await expect(inputField(page)).toHaveText('');
  await expect(mine).toHaveCount(1);
  expect(socket.sent).toHaveLength(2);
});

test('a text holding a NUL, which the room would drop, is refused with its reason and kept', async ({
  page,
  sample,
  baseURL,
}) => {
  const socket = await enterAsMember(page, sample, baseURL!);
  await inputField(page).click();
  await page.keyboard.insertText('绝杀\u0000来了');
  // Read straight from the node, so that the NUL itself is compared, and not a text prepared for
  // matching.
  expect(await inputField(page).evaluate((field) => field.textContent)).toBe('绝杀\u0000来了');
  await barSend(page).click();
  await expect(toast(page, '消息含有无法识别的字符，请修改后再发送')).toBeVisible();
  await snap(page, 'chat-member-unreadable');
  // Nothing asked, nothing sent, nothing drawn as sent; the text stays to be mended.
  expect(await inputField(page).evaluate((field) => field.textContent)).toBe('绝杀\u0000来了');
  expect(await sample.requests({ apiName: CHECK })).toHaveLength(0);
  expect(socket.sent).toHaveLength(1);
  // The locator is evaluated anew at each use and matches by the first two characters. It
  // therefore finds nothing after the refusal and exactly one line after the mended text, which
  // shares those characters.
  const mine = chat(page).locator('.chat-user-line .chat-text', { hasText: '绝杀' });
  await expect(mine).toHaveCount(0);

  // Mended, it goes out and is drawn once.
  await inputField(page).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.insertText('绝杀来了');
  await barSend(page).click();
  const frames = await socket.frames(2);
  expect(frames[1]).toMatchObject({ ct: '绝杀来了', ctType: 1 });
  await expect(mine).toHaveCount(1);
});

test.describe('refusals of the content check keep the text and send nothing', () => {
  // Each case gives its name, the fields that differ from a passing reply, and the message shown.
  // The gagged user's reply also names a sensitive word, so that case shows that the ban is
  // reported first.
  const cases: [string, Record<string, unknown>, string][] = [
    ['a gagged user', { banned: 1, megSet: ['x'] }, '您已被禁言'],
    ['a sensitive word', { megSet: ['x'] }, '发言含有敏感词[x]'],
    ['a refusal with its reason', { allowType: 1, description: '发言过于频繁' }, '发言过于频繁'],
    ['a failed check', { code: 0 }, '网络异常'],
  ];
  for (const [label, reply, shown] of cases) {
    test(label, async ({ page, sample, baseURL }) => {
      const socket = await enterAsMember(page, sample, baseURL!);
      // The case's fields are spread last and win over the passing ones: `code: 0` replaces `code:
      // 1`, and `['x']` replaces the empty set.
      await sample.force({ apiName: CHECK, body: { code: 1, megSet: [], ...reply } });
      await typeText(page, 'hello');
      await barSend(page).click();
      await expect(toast(page, shown)).toBeVisible();
      await expect(inputField(page)).toHaveText('hello');
      expect(socket.sent).toHaveLength(1);
    });
  }

  test('a user without real-name verification is offered the verification page', async ({
    page,
    sample,
    baseURL,
  }) => {
    await enterAsMember(page, sample, baseURL!);
    // An `allowType` of 2 opens a dialog that leads on, whereas 1 in the cases above only shows
    // the description as a message.
    await sample.force({ apiName: CHECK, body: { code: 1, megSet: [], allowType: 2 } });
    await typeText(page, 'hello');
    await barSend(page).click();
    const dialog = page.locator('ion-modal').filter({ hasText: '您尚未实名认证' });
    await expect(dialog).toContainText('为维护聊天室秩序，发言请先实名认证');
    await snap(page, 'chat-real-name');
    await dialog.getByText('去实名认证').click();
    await expect(page).toHaveURL(/\/user\/user-info-complete/);
  });
});

test('received texts: only emoji pictures pass, a withdrawal removes a sender, a closed room ends', async ({
  page,
  sample,
  baseURL,
}) => {
  const socket = await enterAsMember(page, sample, baseURL!);
  let alerted = false;
  // A page that opens a dialog stands still until it is answered. Once a listener is registered,
  // answering is up to the listener, so it dismisses the dialog besides noting it.
  page.on('dialog', (dialog) => {
    alerted = true;
    void dialog.dismiss();
  });
  // One text with three kinds of markup: an emoji picture from the app's own folder, which stays;
  // a picture with an event attribute, which goes; and a bold tag, of which the words are kept.
  // Hence one picture and the text 好球加油.
  await pushFrame(
    sample,
    text({
      ct: '好球<img src="assets/img/sns/ruvox_emoji_36.png" width="20px" height="20px"><img src=x onerror=alert(1)><b>加油</b>',
      from: 20003,
      nickName: '球迷丙',
    }),
  );
  const line = chat(page).locator('.chat-user-line', { hasText: '球迷丙' });
  await expect(line.locator('.chat-text')).toHaveText('好球加油');
  const pictures = line.locator('.chat-text img');
  await expect(pictures).toHaveCount(1);
  await expect(pictures).toHaveAttribute('src', 'assets/img/sns/ruvox_emoji_36.png');
  const box = await pictures.boundingBox();
  expect([box!.width, box!.height]).toEqual([20, 20]);
  expect(alerted).toBe(false);

  // Frames that carry no text or no known gift show nothing; frames come in order, so they
  // have been handled once the next one shows.
  await pushFrame(sample, text({ ct: { a: 1 }, nickName: '球迷戊' }));
  await pushFrame(sample, text({ ct: [1, 2], nickName: '球迷戊' }));
  await pushFrame(sample, text({ ct: '#0099', ctType: 3, nickName: '球迷戊' }));
  await pushFrame(sample, text({ ct: '我说完了', nickName: '球迷己' }));
  await expect(chat(page).getByText('我说完了')).toBeVisible();
  await expect(chat(page).locator('.chat-line', { hasText: '球迷戊' })).toHaveCount(0);
  await expect(chat(page).locator('.chat-list')).not.toContainText('[object Object]');

  // A withdrawal takes the sender's texts, whether the id came as a number or as text.
  await pushFrame(sample, text({ ct: '再来一个', from: '20001' }));
  await expect(chat(page).getByText('再来一个')).toBeVisible();
  // The id is a number here, while 再来一个 was sent under the text '20001'. Both must count as one
  // sender. 坐等进球 comes from somebody else and stays.
  await pushFrame(sample, { ctType: 8, from: 20001, roomId: 'r1' });
  await expect(chat(page).getByText('主队今天状态不错')).toHaveCount(0);
  await expect(chat(page).getByText('再来一个')).toHaveCount(0);
  await expect(chat(page).getByText('坐等进球')).toBeVisible();

  // While the user reads older messages, new ones are counted.
  await chat(page).locator('.chat-content').dispatchEvent('touchstart');
  // The touch alone, without any scrolling, counts as reading. From then on the five texts raise
  // the counter, and a click on the marker clears it.
  for (let i = 1; i <= 5; i++) await pushFrame(sample, text({ ct: `新消息${i}` }));
  const marker = chat(page).locator('.chat-new');
  await expect(marker).toHaveText('有5条新消息');
  await snap(page, 'chat-new-messages');
  await marker.click();
  await expect(marker).toHaveCount(0);

  await pushFrame(sample, { ctType: 6, roomId: 'r1' });
  await expect(chat(page).locator('.chat-centre')).toHaveText('该聊天室已关闭');
  // Polled, because the socket may close a moment after the notice is drawn.
  await expect.poll(() => socket.closed).toBe(true);
});
