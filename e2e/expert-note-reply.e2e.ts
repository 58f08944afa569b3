/*
 * Exercises the editor in which an expert answers a reader's note, from opening it on an inbox
 * card to the posted body and the updated card. Opening asks for the note's state and the author's
 * community standing, and the replies decide whether the editor offers the field, closes with a
 * refusal or shows only the real-name panel. The field is a contenteditable element that mixes
 * text with emoji pictures, so the tests look at its markup as well as its text. Most of them
 * start from readyEditor, which leaves the focus in the field for keyboard input.
 */
import type { Locator, Page } from '@playwright/test';

import { quietSnap, toast } from './support/app';
import { BANNED, GAGGED, OLD_WANG, cards, inbox, openInbox } from './support/expert-notes';
import { expect, repliesHandled, snap, test, type SampleControl } from './support/sample';

const REPLY = '/api/expert/replyTjInterNote';
const STATUS = '/api/user/sns/checkSnsMemberStatus';
/** 绿茵军师's newest note, from 看球的老王, not answered yet. */
const FIRST_NOTE = 1000301;
/** The second, from 盘口老炮, answered. */
const ANSWERED_NOTE = 1000302;

const editor = (page: Page) => page.locator('expert-note-reply-editor');
const field = (page: Page) => editor(page).locator('.field');
const sendButton = (page: Page) => editor(page).locator('.send');

/** "操作" on a card of the inbox, then "回复留言". */
async function openEditor(page: Page, card: Locator): Promise<void> {
  // The reply button exists only in the sheet that 操作 opens. The final check proves that the
  // editor is there, not that it takes input, so accounts that get refused can use this helper
  // too.
  await card.getByRole('button', { name: '操作' }).click();
  await inbox(page).locator('.sheet').getByRole('button', { name: '回复留言' }).click();
  await expect(editor(page)).toHaveCount(1);
}

/** The editor of a note, ready for typing once its field has the focus. */
async function readyEditor(page: Page, sample: SampleControl, row = 0): Promise<void> {
  // Keyboard input goes to whatever has the focus, so this returns only once the field is both
  // editable and focused. Rows count from 0: the default is the unanswered first note, and 1 is
  // the answered second one.
  await openInbox(page, sample);
  await openEditor(page, cards(page, 'old-block').nth(row));
  await expect(field(page)).toHaveAttribute('contenteditable', 'true');
  await expect(field(page)).toBeFocused();
}

test('opening asks the note’s state and the community standing; a new answer', async ({
  page,
  sample,
}) => {
  await readyEditor(page, sample);
  const [check] = await sample.waitForRequests({
    path: `/api/expert/checkTjInterNote/${FIRST_NOTE}`,
  });
  expect(check.method).toBe('GET');
  expect((await sample.waitForRequests({ path: STATUS }))[0].method).toBe('GET');
  // The hint lives in a data attribute and is no part of the content, so the field still counts as
  // empty.
  await expect(field(page)).toHaveAttribute('data-placeholder', '回复看球的老王:...');
  await expect(field(page)).toBeEmpty();
  await expect(sendButton(page)).toHaveText('回复');
  await expect(editor(page).locator('.choice.marked')).toHaveText('购买解读可见');
  await expect(editor(page).locator('.shadow')).toHaveCount(1);
  await quietSnap(page, 'expert-note-reply');
});

test('an answered note opens with its answer to change, hidden ones as 购买解读可见', async ({
  page,
  sample,
}) => {
  await readyEditor(page, sample, 1);
  await expect(field(page)).toHaveAttribute('data-placeholder', '回复盘口老炮:...');
  await expect(field(page)).toHaveText('谢谢支持，注意控制仓位。');
  await expect(sendButton(page)).toHaveText('修改');
  // The shade is clicked near its corner because the panel may cover its centre.
  await editor(page)
    .locator('.shadow')
    .click({ position: { x: 20, y: 20 } });
  await expect(editor(page)).toHaveCount(0);

  // Set after the first opening, which needed the ordinary reply. This one describes a hidden
  // note, display 0, whose old answer holds an image that cannot load and a handler that would set
  // window.__ran.
  await sample.force({
    path: `/api/expert/checkTjInterNote/${ANSWERED_NOTE}`,
    body: {
      isSuccess: true,
      author: '盘口老炮',
      display: 0,
      reply: 1,
      replyMessage: '<p>早<img src="x.png" onerror="window.__ran = 1"></p>',
    },
    times: 1,
  });
  await openEditor(page, cards(page, 'old-block').nth(1));
  await expect(field(page)).toHaveText('早');
  await expect(editor(page).locator('.choice.marked')).toHaveText('购买解读可见');
  // The earlier answer went through the sanitizer before it entered the field.
  await expect(field(page).locator('img[onerror]')).toHaveCount(0);
  // The handler could have run before its attribute was removed, so the missing attribute alone
  // would not be proof; the flag shows that it never fired.
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
});

// Each pair becomes a test of its own, and the refusal is part of the title to keep the titles
// distinct.
for (const [account, refusal] of [
  [GAGGED, '您处于禁言状态，不允许发言'],
  [BANNED, '您处于禁止期，不允许发言'],
] as const) {
  test(`a refused author (${refusal}) sees why and the editor closes`, async ({ page, sample }) => {
    await openInbox(page, sample, account);
    await openEditor(page, cards(page, 'old-block').first());
    await expect(toast(page, refusal)).toBeVisible();
    await expect(editor(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/expert-note$/);
    const [status] = await sample.requests({ path: STATUS });
    expect(status.method).toBe('GET');
  });
}

test('without a real-name check only the real-name panel shows; it opens the check page', async ({
  page,
  sample,
}) => {
  // The inbox reply is forced so that this account has one unanswered note, and with it a card
  // from which to open the editor.
  await sample.force({
    path: '/api/expert/noteList/1',
    body: {
      isSuccess: true,
      hasNext: false,
      nextPage: 2,
      dataList: [
        {
          id: 77,
          memberId: 10002,
          publisherLevel: 0,
          nickName: '篮下小李',
          createTimeStr: '12-28 09:00',
          content: '请问今晚怎么看',
          interpretationId: 501,
          interpretationTitle: '英超焦点：曼城主场稳胜',
          display: 3,
          reply: 0,
        },
      ],
    },
    times: 1,
  });
  await openInbox(page, sample, OLD_WANG);
  await openEditor(page, cards(page, 'old-block').first());
  const panel = editor(page).locator('.real-name-panel');
  await expect(panel.getByText('为了维护社区秩序和保证内容质量，发帖需要实名认证')).toBeVisible();
  // The reply panel stays in the document and is merely not raised, so its send button is checked
  // for being outside the viewport rather than for being absent.
  await expect(editor(page).locator('.reply-panel')).not.toHaveClass(/up/);
  await expect(sendButton(page)).not.toBeInViewport();
  // A ratio of 1 requires the whole button to be in view, not just an edge of it.
  await expect(panel.getByRole('button', { name: '实名认证' })).toBeInViewport({ ratio: 1 });
  await snap(page, 'expert-note-real-name');
  await panel.getByRole('button', { name: '实名认证' }).click();
  await expect(page).toHaveURL(/\/user\/user-info-complete/);
});

test('the emoji panel: 60 on three pages with backspace; the fake caret keeps the place', async ({
  page,
  sample,
}) => {
  await readyEditor(page, sample);
  // insertText puts in both characters at once without key presses, as an input method does.
  await page.keyboard.insertText('好球');
  await editor(page).getByRole('button', { name: '表情' }).click();
  const panel = editor(page).locator('.emoji-panel');
  await expect(panel.locator('.page')).toHaveCount(3);
  await expect(panel.locator('.cell.emoji')).toHaveCount(60);
  await expect(panel.locator('.cell.backspace')).toHaveCount(3);
  await expect(panel.locator('img[alt="[微笑]"]')).toHaveCount(1);
  await expect(panel.locator('img[alt="[星星]"]')).toHaveCount(0);
  // While the emoji panel is open, a drawn caret inside the field marks where the next picture
  // goes.
  await expect(field(page).locator('.fake-cursor')).toHaveCount(1);
  await snap(page, 'expert-note-emoji');

  await panel.locator('.cell.emoji').first().click();
  await panel.locator('.cell.emoji').nth(1).click();
  const pictures = field(page).locator('img');
  await expect(pictures).toHaveCount(2);
  await expect(pictures.first()).toHaveAttribute('src', 'assets/img/sns/ruvox_emoji_01.png');
  // The field now holds 好球 and two pictures. The first backspace leaves one picture; the next two
  // remove that picture and then 球, so only 好 remains.
  await panel.locator('.cell.backspace').first().click();
  await expect(pictures).toHaveCount(1);
  await panel.locator('.cell.backspace').first().click();
  await panel.locator('.cell.backspace').first().click();
  await expect(pictures).toHaveCount(0);
  await expect(field(page)).toHaveText('好');

  // Back to the keyboard: the real caret takes the fake one's place.
  await editor(page).getByRole('button', { name: '键盘' }).click();
  await expect(panel).toHaveCount(0);
  await expect(field(page)).toBeFocused();
  await expect(field(page).locator('.fake-cursor')).toHaveCount(0);
});

test('typing a link masks its first "http"', async ({ page, sample }) => {
  await readyEditor(page, sample);
  // type sends one character at a time, so the mask has to work on a link that is still growing.
  // The four letters become four stars, and the rest of the address stays as typed.
  await page.keyboard.type('看 http://a.cn');
  await expect(field(page)).toHaveText('看 ****://a.cn');
});

test('length checks; an answer of 200 characters and emoji is posted and shown', async ({
  page,
  sample,
}) => {
  await readyEditor(page, sample);
  await sendButton(page).click();
  await expect(toast(page, '内容不能为空')).toBeVisible();

  await field(page).click();
  // One character over the limit of 200, the smallest text that must be refused.
  await page.keyboard.insertText('字'.repeat(201));
  await sendButton(page).click();
  await expect(toast(page, '您的评论已超出字数限制：200字')).toBeVisible();
  // That nothing was sent is checked only after the pending replies are dealt with.
  await repliesHandled(page);
  expect(await sample.requests({ path: REPLY })).toHaveLength(0);

  await field(page).click();
  // This brings the text down to exactly 200 characters. The picture added next does not count
  // towards the limit, or the send below would be refused.
  await page.keyboard.press('Backspace');
  await editor(page).getByRole('button', { name: '表情' }).click();
  await editor(page).locator('.cell.emoji').first().click();
  await editor(page).getByRole('button', { name: '仅回复人可见' }).click();
  await sendButton(page).click();

  const [sent] = await sample.waitForRequests({ path: REPLY });
  expect(sent.method).toBe('POST');
  const body = sent.body as { noteId: number; content: string; display: number; reply: number };
  expect(body).toMatchObject({ noteId: FIRST_NOTE, display: 2, reply: 0 });
  // With the tags stripped only the typed text is left, since the picture is a tag without text.
  expect(body.content.replace(/<[^>]*>/g, '')).toBe('字'.repeat(200));
  expect(body.content).toContain('<img src="assets/img/sns/ruvox_emoji_01.png"');
  // The emoji panel was used just before sending, so the drawn caret may still have been in the
  // field; its markup must not be posted.
  expect(body.content).not.toContain('cursor');
  await expect(editor(page)).toHaveCount(0);
  await expect(toast(page, '回复评论成功')).toBeVisible();

  const card = cards(page, 'old-block').first();
  await expect(card.locator('.my-head')).toHaveText('我的回复：刚刚');
  await expect(card.locator('.my-text img')).toHaveCount(1);
  await expect(card.locator('.state')).toHaveText('当前状态：显示评价');
  await quietSnap(page, 'expert-note-replied');
});

test('a refused answer can be sent again; a second tap in flight sends nothing', async ({
  page,
  sample,
}) => {
  await readyEditor(page, sample);
  await page.keyboard.insertText('感谢支持');
  // The refusal applies to one request only, and the text must survive it so that the author can
  // send again without retyping.
  await sample.force({ path: REPLY, body: { isSuccess: false }, times: 1 });
  await sendButton(page).click();
  await expect(toast(page, '回复失败，请稍后再试')).toBeVisible();
  await expect(field(page)).toHaveText('感谢支持');

  // Only the timing is changed: the reply comes 600 ms late, which leaves the first send
  // unanswered while the second tap lands.
  await sample.force({ path: REPLY, delay: 600, times: 1 });
  await sendButton(page).click();
  await sendButton(page).click();
  await expect(editor(page)).toHaveCount(0);
  await repliesHandled(page);
  // One request was refused and one was accepted; a third would mean that the tap in flight had
  // been sent.
  expect(await sample.requests({ path: REPLY })).toHaveLength(2);
});

test('pasted markup goes in as plain text', async ({ page, sample }) => {
  await readyEditor(page, sample);
  await field(page).evaluate((el) => {
    // The clipboard offers both an HTML and a plain version, so the result shows which one the
    // editor takes.
    const data = new DataTransfer();
    data.setData('text/html', '<b onclick="alert(1)">加粗</b><a href="javascript:x">链接</a>');
    data.setData('text/plain', '加粗链接');
    // Browsers insert nothing by themselves for a paste event made by script, so any text that
    // appears was put there by the editor's own handler.
    el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true }));
  });
  await expect(field(page)).toHaveText('加粗链接');
  await expect(field(page).locator('b, a')).toHaveCount(0);
  await sendButton(page).click();
  const [sent] = await sample.waitForRequests({ path: REPLY });
  expect((sent.body as { content: string }).content).toBe('加粗链接');
});
