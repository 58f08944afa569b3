/*
 * Checks the inbox where an expert reads notes: which ones count as new, how pages load, how a
 * note is shown or hidden, and where its links lead. On a visit the page asks for the number of
 * new notes since a time kept in local storage, then splits the loaded cards into a new block and
 * an old block by that number. The first page of notes renews the stored time. Most tests force
 * one of these replies to fix the count, the timing or a failure, and then compare the cards with
 * the requests sent.
 */
import { openByLink, quietSnap, tabFrame, toast } from './support/app';
import { OLD_WANG, cards, inbox, openInbox } from './support/expert-notes';
import { expect, repliesHandled, snap, test, worldNow } from './support/sample';

const COUNT = '/api/expert/queryNewExpertNoteCount';
const PAGE_1 = '/api/expert/noteList/1';
const PAGE_2 = '/api/expert/noteList/2';
const DISPLAY = '/api/expert/changeTjInterNoteDisplay';
const MARK = '10003expert-note-num';

test('first visit: no mark sent, page 1 sets the mark, the next visit sends it', async ({
  page,
  sample,
}) => {
  // Taken before the inbox opens, so a mark written during this visit cannot be smaller.
  const before = worldNow();
  await openInbox(page, sample);
  const [count] = await sample.waitForRequests({ path: COUNT });
  expect(count.method).toBe('GET');
  // Without a stored mark the parameter is left out altogether; it is not sent as zero or as an
  // empty value.
  expect(count.query['beginTime']).toBeUndefined();
  const [first] = await sample.waitForRequests({ path: PAGE_1 });
  expect(first.method).toBe('GET');
  await expect(cards(page, 'old-block')).toHaveCount(10);
  await repliesHandled(page);
  // evaluate reads once and does not retry, so the replies have to be handled first: the mark is
  // written only when page 1 has come.
  const mark = await page.evaluate((key) => localStorage.getItem(key), MARK);
  expect(Number(mark)).toBeGreaterThanOrEqual(before);
  // Nothing is new on the first visit.
  await expect(inbox(page).getByText('条新评论')).toHaveCount(0);
  await expect(inbox(page).locator('.divider')).toHaveCount(0);
  await quietSnap(page, 'expert-note-inbox');

  // Loading the root leaves the inbox but keeps local storage, so the next visit finds the mark.
  // The requests are cleared so that the wait below returns the second count request, not the
  // first.
  await page.goto('/');
  await tabFrame(page);
  await sample.clearRequests();
  await openByLink(page, 'ExpertNote');
  const [again] = await sample.waitForRequests({ path: COUNT });
  expect(again.query['beginTime']).toBe(mark);
});

test('three new notes of a first page of ten stand apart, above the divider', async ({
  page,
  sample,
}) => {
  await sample.force({ path: COUNT, body: { isSuccess: true, count: 3 }, times: 1 });
  // The count comes before the first page, as it does when the server is quick with it.
  await sample.force({ path: PAGE_1, delay: 300, times: 1 });
  await openInbox(page, sample);
  await expect(inbox(page).locator('.new-line')).toHaveText('3条新评论');
  await expect(inbox(page).locator('.new-num')).toHaveText('3');
  await expect(cards(page, 'new-block')).toHaveCount(3);
  // Of the ten cards on the page, three are new, which leaves seven for the old block.
  await expect(cards(page, 'old-block')).toHaveCount(7);
  await expect(inbox(page).locator('.divider')).toHaveCount(1);
  await expect(cards(page, 'new-block').first().locator('.name')).toHaveText('看球的老王');
  await snap(page, 'expert-note-new');
});

test('twelve new notes over pages of ten: ten after page 1, twelve after page 2', async ({
  page,
  sample,
}) => {
  await sample.force({ path: COUNT, body: { isSuccess: true, count: 12 }, times: 1 });
  await sample.force({ path: PAGE_1, delay: 300, times: 1 });
  await openInbox(page, sample);
  await expect(cards(page, 'new-block')).toHaveCount(10);
  await expect(cards(page, 'old-block')).toHaveCount(0);
  // Reaching the bottom sets off the infinite scroll, which asks for page 2.
  await inbox(page)
    .locator('ion-content')
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom());
  await sample.waitForRequests({ path: PAGE_2 });
  // Page 1 used up ten of the twelve, so only the first two cards of page 2 are new and its other
  // two are old. The count has to carry over from page to page.
  await expect(cards(page, 'new-block')).toHaveCount(12);
  await expect(cards(page, 'old-block')).toHaveCount(2);
  await expect(inbox(page).locator('ion-infinite-scroll')).toHaveCount(0);
});

test('an empty inbox says it is loading, then that nothing came', async ({ page, sample }) => {
  // The delay keeps the loading text on screen long enough to be seen before the empty list
  // arrives.
  await sample.force({
    path: PAGE_1,
    body: { isSuccess: true, dataList: [], hasNext: false, nextPage: 2 },
    delay: 800,
    times: 1,
  });
  await openInbox(page, sample, OLD_WANG);
  await expect(inbox(page).getByText('加载中...')).toBeVisible();
  await expect(inbox(page).getByText('您还未收到任何留言哦')).toBeVisible();
  await expect(inbox(page).getByText('加载中...')).toHaveCount(0);
  await quietSnap(page, 'expert-note-empty');
});

test('the state line, the operation sheet and showing or hiding a note', async ({
  page,
  sample,
}) => {
  await openInbox(page, sample);
  const shown = cards(page, 'old-block').nth(0);
  const hidden = cards(page, 'old-block').nth(2);
  await expect(shown.locator('.state')).toHaveText('当前状态：显示评价');
  await expect(hidden.locator('.state')).toHaveText('当前状态：不显示');

  await shown.getByRole('button', { name: '操作' }).click();
  const sheet = inbox(page).locator('.sheet');
  await expect(sheet.getByText('请选择操作')).toBeVisible();
  // Sheet and card word the same state differently, 显示评论 here and 显示评价 on the card, so the two
  // texts are not interchangeable.
  await expect(sheet.locator('.marked')).toHaveText('显示评论');
  await snap(page, 'expert-note-sheet');

  // The same value sends nothing.
  await sheet.getByRole('button', { name: '显示评论' }).click();
  await repliesHandled(page);
  expect(await sample.requests({ path: DISPLAY })).toHaveLength(0);

  // The sheet stays open after a choice, which is why the steps below press its buttons without
  // opening it again.
  await sheet.getByRole('button', { name: '不显示' }).click();
  await expect(shown.locator('.state')).toHaveText('当前状态：不显示');
  const [sent] = await sample.waitForRequests({ path: DISPLAY });
  expect(sent.method).toBe('POST');
  expect(sent.body).toEqual({ noteId: 1000301, display: 0 });
  await expect(sheet.locator('.marked')).toHaveText('不显示');

  // A refusal puts the card back and says so.
  await sample.force({ path: DISPLAY, body: { isSuccess: false }, times: 1 });
  // The card stood at 不显示 before this press, so that is the state it must return to when the
  // change is refused.
  await sheet.getByRole('button', { name: '显示评论' }).click();
  await expect(toast(page, '展示状态修改失败')).toBeVisible();
  await expect(shown.locator('.state')).toHaveText('当前状态：不显示');

  // So does a failed request, with its message.
  await sample.force({
    path: DISPLAY,
    status: 400,
    body: { errorCode: 'busy', errorMsg: '操作太频繁' },
    times: 1,
  });
  await sheet.getByRole('button', { name: '显示评论' }).click();
  await expect(toast(page, '操作太频繁')).toBeVisible();
  await expect(shown.locator('.state')).toHaveText('当前状态：不显示');

  await sheet.getByRole('button', { name: '显示评论' }).click();
  await expect(shown.locator('.state')).toHaveText('当前状态：显示评价');
  // The four requests are the hiding, the refused showing, the failed showing and the accepted
  // one. Choosing the value already set added none.
  await sample.waitForRequests({ path: DISPLAY }, 4);
  await inbox(page)
    .locator('.sheet-shade')
    .click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);
});

test('the interpretation card and the writers’ homes by level', async ({ page, sample }) => {
  await openInbox(page, sample);
  const rows = cards(page, 'old-block');
  await rows.nth(0).locator('.inter').click();
  await expect(page).toHaveURL(/\/tjInterpretation\/501$/);
  await page.goBack();

  // Each entry pairs a card's row with the address its avatar must open. The writer's level
  // decides the parameter after the id, for example tab=1 for level 5 and gameId=1 for level 2,
  // and the closing anchor rules out further ones.
  const homes: [number, RegExp][] = [
    // 数据实验室, level 5.
    [2, /\/public\/expertHome\/40001;tab=1$/],
    // 看球的老王, level 0.
    [0, /\/public\/expertHome\/10001;level=0$/],
    // 意甲密码, level 4.
    [3, /\/public\/expertHome\/30008;tab=2$/],
    // 盘口老炮, level 2.
    [1, /\/public\/expertHome\/30002;gameId=1$/],
  ];
  for (const [row, address] of homes) {
    // goBack may return before the router has settled, so the next avatar is clicked only when the
    // address is the inbox again.
    await expect(page).toHaveURL(/\/expert-note$/);
    await rows.nth(row).locator('.avatar').click();
    await expect(page).toHaveURL(address);
    await page.goBack();
  }
  // Coming back does not load the inbox again.
  await expect(page).toHaveURL(/\/expert-note$/);
  await repliesHandled(page);
  // After five trips away and back, one to an interpretation and four to homes, page 1 has still
  // been asked for just once.
  expect(await sample.requests({ path: PAGE_1 })).toHaveLength(1);
});
