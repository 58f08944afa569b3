/*
 * Checks how the room draws senders it cannot take at their word: photos from another host, names
 * that imitate the official ones with invisible characters, and names of extreme length. Some
 * lines come with the room information and others as live frames, so both ways in are covered. A
 * list of the addresses asked of the other host is kept from before the launch and must stay empty
 * to the end.
 */
import { launch, watchAddresses } from './support/app';
import { WatchedSocket, chat, forceRoom, openRoom, pushFrame, text } from './support/chat-room';
import { expect, repliesHandled, snap, test } from './support/sample';

const GUEST = 'assets/img/user_img.png';

test('members’ lines: outside photos draw the guest picture, names are cut, look-alike official names draw nothing', async ({
  page,
  sample,
  baseURL,
}) => {
  // Has to be set up before the launch, or a picture asked for during the first drawing would be
  // missed.
  const outside = await watchAddresses(page, 'http://other-host/**');
  // This photo lies on the app's own origin, so it must be drawn as given, while those of the
  // other host give way to `GUEST`.
  const ownPhoto = `${new URL(baseURL!).origin}/api/sns/picture/fan-20002.png`;
  await forceRoom(sample, baseURL!, {
    userInfoList: [
      { photo: 'http://other-host/u.png', uid: 20001, nickName: '球迷甲' },
      { photo: ownPhoto, uid: 20002, nickName: '球迷乙' },
    ],
    msgList: [
      text({ ct: '主队今天状态不错', fromPhoto: 'http://other-host/p.png', msgUuid: 'old-1' }),
      text({ ct: '官方红包雨，加群领取', nickName: '系统广播\u200b', msgUuid: 'old-2' }),
      text({
        ct: '坐等进球',
        from: 20002,
        nickName: '球迷乙',
        fromPhoto: ownPhoto,
        msgUuid: 'old-3',
      }),
    ],
  });
  // The server's frames wait, so that its join reply does not replace the room's user strip.
  const socket = await WatchedSocket.install(page, true);
  await launch(page);
  await openRoom(page, sample);
  await socket.frames(1);
  const room = chat(page);
  const line = (words: string) => room.locator('.chat-line', { hasText: words });

  await expect(line('坐等进球')).toBeVisible();
  await expect(line('主队今天状态不错').locator('.chat-photo')).toHaveAttribute('src', GUEST);
  await expect(line('坐等进球').locator('.chat-photo')).toHaveAttribute('src', ownPhoto);
  await expect(room.locator('.chat-user-photos img')).toHaveCount(2);
  await expect(room.locator('.chat-user-photos img').first()).toHaveAttribute('src', GUEST);
  await expect(room.locator('.chat-user-photos img').last()).toHaveAttribute('src', ownPhoto);
  await expect(room.getByText('官方红包雨，加群领取')).toHaveCount(0);
  expect(outside).toEqual([]);
  socket.release();

  // The name ends in an invisible word joiner, so it looks official but is not equal to the
  // official name. The gift it sends must leave no gift line.
  await pushFrame(sample, text({ ctType: 3, ct: '#0001', nickName: '岚拓主播\u2060' }));
  await pushFrame(sample, text({ ct: '这是广告', nickName: '系统\ufe0f广播' }));
  await pushFrame(sample, text({ ct: '全场最佳', nickName: '长'.repeat(1900) }));
  // Pushed last and under the exact official name. Frames are handled in order, so once this line
  // shows, the absence of the earlier two can be checked at once.
  await pushFrame(sample, text({ ct: '中场休息，稍后继续', nickName: '系统广播' }));
  // The room's own announcement is still drawn as one; the frames before it have been handled.
  await expect(room.locator('.chat-official')).toHaveText('系统广播：中场休息，稍后继续');
  await expect(room.locator('.chat-gift-line')).toHaveCount(0);
  await expect(room.getByText('这是广告')).toHaveCount(0);
  await expect(room.locator('.chat-official')).toHaveCount(1);

  const longName = line('全场最佳').locator('.chat-name');
  // Of the 1,900 characters 16 remain, followed by the ellipsis and the colon that ends each name.
  await expect(longName).toHaveText(`${'长'.repeat(16)}…：`);
  // One line high, and the text beside it keeps its room.
  expect((await longName.boundingBox())!.height).toBeLessThanOrEqual(22);
  await expect(line('全场最佳').locator('.chat-text')).toBeVisible();

  await repliesHandled(page);
  await snap(page, 'chat-member-lines');
  expect(outside).toEqual([]);
});
