/*
 * Checks two screens of the message area: the community list, whose rows are built from JSON held
 * in each message's content, and the settings with their switches. For the list, one forced page
 * mixes the known kinds with an unknown one and with content that cannot be parsed. For the
 * settings, the test follows each change to the server and then makes one fail.
 */
import { quietSnap, toast } from './support/app';
import { forcePage, launchLoggedIn, msg, openCentreByBell, openList } from './support/messages';
import { expect, repliesHandled, test } from './support/sample';

const CONFIG_PATH = '/api/msg/queryMsgConfig';
const MODIFY_PATH = '/api/msg/modifyMsgConfig';

/**
 * A string is passed on untouched while an object is serialised, which is how a row can carry
 * content that is not JSON. Fields in more come last and win, as with the empty redirectValue
 * below.
 */
const community = (id: number, bizType: number, content: object | string, more = {}) =>
  msg(id, {
    bizType,
    title: `社区${id}`,
    content: typeof content === 'string' ? content : JSON.stringify(content),
    redirectType: 12,
    redirectValue: '880001',
    ...more,
  });

test('community rows are built from the JSON of their content, kind by kind', async ({
  page,
  sample,
}) => {
  await launchLoggedIn(page, sample);
  // The bizType selects the layout: 13 a reward, 7 a comment, 17 a like, 16 a follow and 18 an
  // invitation, while 99 is a kind the page does not know. Checks below go by position, so the
  // order here must stay.
  await forcePage(sample, 7, [
    community(1, 13, {
      likeAccount: '夜猫看球',
      amount: '8.8金币',
      msgEvent: '打赏',
      ztTitle: '英超前瞻',
      likeLevel: 2,
    }),
    community(2, 7, {
      likeAccount: '红单收割机',
      eventDes: '分析到位',
      msgEvent: '评论',
      likeLevel: 0,
    }),
    community(3, 17, { likeAccount: '稳健派', eventDes: '赞了你', msgEvent: '点赞', likeLevel: 5 }),
    community(4, 16, {
      likeAccount: '冷门猎手',
      eventDes: '关注了你',
      msgEvent: '关注',
      likeLevel: 1,
    }),
    community(5, 18, { likeAccount: '岚拓社区', eventDes: '邀请你' }, { redirectValue: '' }),
    community(6, 99, { likeAccount: '别人' }),
    community(7, 7, 'not json at all'),
    community(8, 7, { likeAccount: '最后一条', eventDes: '还在' }),
  ]);
  const list = await openList(page, 'MsgCommunityPage', 'page-msg-community');
  await expect(list.locator('ion-title')).toHaveText('社区消息');
  const rows = list.locator('.msg-row');
  await expect(rows).toHaveCount(8);
  await expect(list.getByRole('button', { name: '编辑' })).toHaveCount(0);
  await expect(list.locator('.msg-select')).toHaveCount(0);

  const reward = rows.nth(0);
  // The content supplies just the account and the amount; the sentence around them is the page's
  // own.
  await expect(reward.locator('.sns-text')).toHaveText(
    '夜猫看球 觉得你写得不错，顺手打赏了你8.8金币，再接再厉哦~~',
  );
  await expect(reward.locator('.sns-amount')).toHaveText('8.8金币');
  await expect(reward.locator('.sns-amount')).toHaveCSS('color', 'rgb(229, 57, 53)');
  await expect(reward.locator('.sns-tag')).toHaveText('打赏');
  await expect(reward.locator('.sns-topic')).toHaveText('英超前瞻');
  await expect(reward.locator('.sns-more')).toHaveText('查看详情');
  await expect(reward.locator('level-icon i')).toHaveCount(1);
  await expect(reward.locator('.sns-avatar img').first()).toHaveAttribute(
    'src',
    'assets/img/user_img.png',
  );

  // Comments and likes put a colon between account and text; follows and invitations join them
  // directly.
  await expect(rows.nth(1).locator('.sns-text')).toHaveText('红单收割机:分析到位');
  await expect(rows.nth(2).locator('.sns-text')).toHaveText('稳健派:赞了你');
  await expect(rows.nth(3).locator('.sns-text')).toHaveText('冷门猎手关注了你');
  // Of the three kinds compared here, the like alone has the blue tag.
  await expect(rows.nth(2).locator('.sns-tag')).toHaveClass(/blue/);
  await expect(rows.nth(1).locator('.sns-tag')).not.toHaveClass(/blue/);
  await expect(rows.nth(3).locator('.sns-tag')).not.toHaveClass(/blue/);
  // Levels 0 and 5 draw no badge; 1 does.
  await expect(rows.nth(1).locator('level-icon i')).toHaveCount(0);
  await expect(rows.nth(2).locator('level-icon i')).toHaveCount(0);
  await expect(rows.nth(3).locator('level-icon i')).toHaveCount(1);

  await expect(rows.nth(4).locator('.sns-text')).toHaveText('岚拓社区邀请你');
  // This row has an empty redirectValue, so there is nowhere to lead and the details link is left
  // out.
  await expect(rows.nth(4).locator('.sns-more')).toHaveCount(0);
  // An unknown kind keeps its row and time but gets no card.
  await expect(rows.nth(5).locator('.msg-time')).toBeVisible();
  await expect(rows.nth(5).locator('.sns-card')).toHaveCount(0);
  // Content that is not JSON: every key empty, the row and the list still drawn.
  await expect(rows.nth(6).locator('.sns-title')).toHaveText('社区7');
  // As a comment the row still joins account and text with a colon, and with both empty the colon
  // is what remains.
  await expect(rows.nth(6).locator('.sns-text')).toHaveText(':');
  await expect(rows.nth(6).locator('level-icon')).toHaveCount(0);
  await expect(rows.nth(7).locator('.sns-text')).toHaveText('最后一条:还在');
  await quietSnap(page, 'message-community');
});

test('message settings: names, switches sent at once, and a failed change kept', async ({
  page,
  sample,
}) => {
  await sample.force({
    path: CONFIG_PATH,
    body: {
      isSuccess: true,
      list: [
        { bizType: 1, title: '专家推荐通知', status: 1 },
        { bizType: 2, title: '', status: 1 },
        { bizType: 3, title: '社区互动', status: 0 },
      ],
    },
  });
  await launchLoggedIn(page, sample);
  const centre = await openCentreByBell(page);
  await centre.getByRole('button', { name: '消息设置' }).click();
  const settings = page.locator('page-msg-setting');
  await expect(settings.locator('ion-title')).toHaveText('消息设置');
  await sample.waitForRequests({ path: CONFIG_PATH });
  const rows = settings.locator('.setting');
  await expect(rows).toHaveCount(3);
  // An empty title from the server is replaced by a fixed text.
  await expect(rows.nth(1).locator('.setting-title')).toHaveText('尚未初始化');
  // The state of ion-toggle is read from its checked property, as a custom element need not mirror
  // it in an attribute.
  await expect(rows.nth(0).locator('ion-toggle')).toHaveJSProperty('checked', true);
  await expect(rows.nth(2).locator('ion-toggle')).toHaveJSProperty('checked', false);
  await quietSnap(page, 'message-settings');

  await rows.nth(0).locator('ion-toggle').click();
  const [off] = await sample.waitForRequests({ path: MODIFY_PATH });
  // The value is the new state, 0 after switching off a status of 1, and it travels as bizStatus
  // although the configuration calls it status.
  expect(off.body).toEqual({ bizType: 1, bizStatus: 0 });
  await rows.nth(2).locator('ion-toggle').click();
  const sent = await sample.waitForRequests({ path: MODIFY_PATH }, 2);
  expect(sent[1].body).toEqual({ bizType: 3, bizStatus: 1 });

  // Forced only now, so that the two changes above are not the ones refused.
  await sample.force({ path: MODIFY_PATH, status: 400, body: { errorCode: 'param_error' } });
  await rows.nth(1).locator('ion-toggle').click();
  await expect(toast(page, '设置有误，请稍候再试！')).toBeVisible();
  // The switch started on and was clicked off. It stays off after the refusal: the page reports
  // the error without turning it back.
  await expect(rows.nth(1).locator('ion-toggle')).toHaveJSProperty('checked', false);
  await repliesHandled(page);
  // One request in total, so a failed change does not reload the configuration either.
  expect(await sample.requests({ path: CONFIG_PATH })).toHaveLength(1);
});
