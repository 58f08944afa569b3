/*
 * Drives the plan detail page in a browser against the sample server, covering the share-to-read
 * hint and unlock, buyers' comments, and the expert's replies and buyers list. openPlan starts the
 * page tests: it logs an account in, launches the app with that token and the matching user
 * record, and returns once the requested plan is showing. The tests then act through the page and
 * check both what it displays and the requests the sample server recorded. Two of them also call
 * the API directly, to store a comment holding markup and to see the buyers list refused.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, quietSnap, toast } from './support/app';
import { expect, snap, test, type SampleControl } from './support/sample';

/** 看球的老王: bought P2 earlier, not P1. */
const WANG = '13800138000';
/** 绿茵军师: the expert of P2. */
const EXPERT = '13700137000';
/** The expert of P1 in the sample world. */
const P1_EXPERT = '30002';
/** The user records the login left in the user cache. */
const USERS: Record<string, object> = {
  [WANG]: { id: 10001, ruvoxId: 'RV10001', nickName: '看球的老王' },
  [EXPERT]: { id: 10003, ruvoxId: 'RV10003', nickName: '绿茵军师', isExpert: true },
};

const detail = (page: Page) => page.locator('page-plan-detail');

/**
 * The account doubles as the key into USERS, so a new account needs a record there or userInfo is
 * undefined. Storage seeds entries for the launch; a test that must not meet the share hint passes
 * shareTips_free.
 */
async function openPlan(
  page: Page,
  sample: SampleControl,
  account: string,
  planNo: string,
  storage: Record<string, string> = {},
): Promise<void> {
  await launch(page, {
    token: await sample.login(account),
    userInfo: USERS[account],
    storage,
    once: true,
  });
  await openByLink(page, 'PlanDetailPage', { id: planNo });
  // The end anchor keeps a longer number such as P10 from passing for P1.
  await expect(page).toHaveURL(new RegExp(`/plan-detail/${planNo}$`));
  // Waiting for the plan number in the info block means the plan has loaded, which later checks
  // that something is absent depend on.
  await expect(detail(page).locator('.info')).toContainText(planNo);
}

test('share to read: the one-time hint, the share record, the WeChat tip and the unlock', async ({
  page,
  sample,
}) => {
  await openPlan(page, sample, WANG, 'P1');
  const tip = detail(page).locator('.share-tip');
  await expect(tip).toBeVisible();
  // The flag is already stored while the hint is still on screen, before it is tapped away. This
  // read does not retry, so it has to follow the visibility check.
  expect(await page.evaluate(() => localStorage.getItem('shareTips_free'))).toBe('1');
  await snap(page, 'plan-share-hint');
  await tip.click();
  await expect(tip).toHaveCount(0);

  await detail(page).getByText('分享免费看：').click();
  // The share record is sent when the share line is tapped: the test waits for it before choosing
  // a channel in the dialog.
  const [record] = await sample.waitForRequests({ path: '/api/share' });
  expect(record.body).toMatchObject({ shareType: 7, shareSubject: 2, shareTypeId: 'P1' });
  const dialog = page.locator('common-share-component');
  await expect(dialog.getByText('本推荐分享即可免费看')).toBeVisible();
  await snap(page, 'plan-share-dialog');
  // An exact name keeps other buttons whose names merely contain these characters from matching.
  await dialog.getByRole('button', { name: '微信', exact: true }).click();
  await expect(toast(page, '分享后一定要点『返回岚拓体育』才能免费看哦~')).toBeVisible();
  // Choosing the channel is enough to request the unlock, with the plan number as the last part of
  // the path.
  const [unlock] = await sample.waitForRequests({ path: '/api/plan/payShareFree/P1' });
  expect(unlock.method).toBe('GET');
  const done = page.locator('plan-detail-pay-free-ok');
  await expect(done.getByText('恭喜您分享成功')).toBeVisible();
  await done.getByRole('button', { name: '查看推荐' }).click();
  await expect(detail(page).getByText('查看时间')).toBeVisible();

  // Later visits show the hint no more.
  await page.reload();
  // A different plan is opened after the reload because the stored flag holds for all plans, not
  // just for the one where the hint was first seen.
  await openByLink(page, 'PlanDetailPage', { id: 'P7' });
  await expect(detail(page).locator('.info')).toContainText('P7');
  // An absent hint means something only once P7 is displayed; on a page still loading this would
  // pass at once.
  await expect(detail(page).locator('.share-tip')).toHaveCount(0);
});

test('comments: only buyers write, five Chinese characters at least, and the comment shows', async ({
  page,
  sample,
}) => {
  // With the flag seeded the hint counts as seen, so this test goes straight to the comment
  // button.
  await openPlan(page, sample, WANG, 'P1', { shareTips_free: '1' });
  await detail(page).getByRole('button', { name: '写留言' }).click();
  await expect(toast(page, '购买推荐后才能发表评论哦')).toBeVisible();

  // After unlocking by a share, the comment page opens.
  await detail(page).getByText('分享免费看：').click();
  await page
    .locator('common-share-component')
    .getByRole('button', { name: '朋友圈', exact: true })
    .click();
  await page.locator('plan-detail-pay-free-ok').getByRole('button', { name: '查看推荐' }).click();
  await expect(detail(page).getByText('查看时间')).toBeVisible();

  await detail(page).getByRole('button', { name: '写留言' }).click();
  const editor = page.locator('page-plan-detail-feedback');
  // The same editor page serves comments and replies; its title tells which of the two was opened.
  await expect(editor.locator('ion-title')).toHaveText('评论');
  const text = editor.locator('textarea');
  await text.fill('看好主队');
  await text.blur();
  // Four characters leave 196, still under the minimum.
  await expect(editor.locator('.counter')).toHaveText('最少输入5个汉字');
  // The button can be tapped while the text is too short, and the refusal comes as a toast with
  // the same words as the counter.
  await editor.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '最少输入5个汉字')).toBeVisible();
  await snap(page, 'plan-comment-editor');

  await text.fill('看好主队不败');
  await text.blur();
  // Six characters meet the minimum of five, so the counter changes from the minimum notice to
  // what remains: 200 - 6 = 194.
  await expect(editor.locator('.counter')).toHaveText('剩余194字');
  await editor.getByRole('button', { name: '提交' }).click();
  const [created] = await sample.waitForRequests({ path: '/api/plan/note/create' });
  // Strict equality also refuses any extra field in the body.
  expect(created.body).toStrictEqual({
    expertMemberId: P1_EXPERT,
    content: '看好主队不败',
    planNo: 'P1',
  });
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(detail(page).locator('plan-note-list')).toContainText('看好主队不败');
  await quietSnap(page, 'plan-detail-comments');
});

test('the expert: buyers, comment replies, and no own comments', async ({ page, sample }) => {
  await openPlan(page, sample, EXPERT, 'P2');
  const screen = detail(page);
  // The expert gets neither the comment button nor the viewing time that a reader who unlocked the
  // plan sees.
  await expect(screen.getByRole('button', { name: '写留言' })).toHaveCount(0);
  await expect(screen.getByText('查看时间')).toHaveCount(0);
  const note = screen.locator('plan-note-list .note', { hasText: '分析得很到位' });
  // The comment's text is tapped first, and the reply button is then looked up inside that same
  // comment.
  await note.locator('.content').click();
  await note.getByRole('button', { name: '回复' }).click();
  const editor = page.locator('page-plan-detail-feedback');
  await expect(editor.locator('ion-title')).toHaveText('回复');
  await editor.locator('textarea').fill('谢谢支持，一起看球');
  await editor.getByRole('button', { name: '提交' }).click();
  const [reply] = await sample.waitForRequests({ path: '/api/plan/note/reply' });
  // A reply names only the comment it answers, with the id as a string; the plan and expert
  // numbers of a new comment are not sent.
  expect(reply.body).toStrictEqual({ content: '谢谢支持，一起看球', noteId: '1' });
  // The locator is looked up afresh here and still matches, because the reply is added to the
  // comment without replacing its text.
  await expect(note).toContainText('绿茵军师回复：谢谢支持，一起看球');

  await screen.locator('.info .row', { hasText: '购买人数' }).click();
  const buyers = page.locator('page-plan-looker');
  await expect(buyers.locator('ion-title')).toHaveText('查看推荐用户');
  await expect(buyers.locator('.count')).toHaveText('共2位用户查看此方案');
  await expect(buyers.locator('.row')).toHaveCount(2);
  await quietSnap(page, 'plan-buyers');
});

test('a comment holding markup runs nothing', async ({ page, sample }) => {
  let dialogs = 0;
  // The listener is set before the app is launched, so an alert raised during the first rendering
  // is counted too. Dismissing it keeps an open dialog from blocking the page.
  page.on('dialog', (dialog) => {
    dialogs++;
    void dialog.dismiss();
  });
  const token = await sample.login(WANG);
  // Posting straight to the API bypasses the editor, and doing it before the plan is opened puts
  // the comment in the first load.
  const posted = await page.request.post('/api/plan/note/create', {
    headers: { kvelToken: token },
    data: { planNo: 'P2', content: '<img src=x onerror=alert(1)>好好好好好', expertMemberId: '1' },
  });
  expect(posted.ok()).toBe(true);
  await openPlan(page, sample, WANG, 'P2');
  // The new comment is expected at the top of the list; the text check confirms that before the
  // markup is looked for.
  const content = detail(page).locator('plan-note-list .content').first();
  await expect(content).toContainText('好好好好好');
  await expect(content.locator('img[onerror]')).toHaveCount(0);
  // This plain number is compared once without retrying, so it comes after the comment has been
  // rendered.
  expect(dialogs).toBe(0);
});

test('the buyers list is for the plan expert only', async ({ page, sample }) => {
  const token = await sample.login(WANG);
  // The token belongs to a buyer, which is not enough here. The refusal is recognised by the error
  // code in the JSON body.
  const refused = await page.request.get('/api/plan/pagePlanLooker/12/1', {
    headers: { kvelToken: token },
  });
  expect(await refused.json()).toMatchObject({ errorCode: 'no_right' });
});
