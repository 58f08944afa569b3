/*
 * Tests what a buyer can do with a bought interpretation: rate it by three criteria, meet the
 * limits on rating, and leave a note for the expert. The bought state is not reached by paying but
 * forced as a ready-made record, which openBought sets up before it logs in and opens the page.
 * Single tests vary that record through its extra fields, such as a started match or a stored
 * evaluation. The last test stands apart: it opens the note page by link while logged out, without
 * any forced reply.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, quietSnap, toast } from './support/app';
import { expect, snap, test, type SampleControl } from './support/sample';

/** 看球的老王. */
const WANG = '13800138000';
const LOOK = '/api/interpretation/look/501';
const EVALUATE = '/api/interpretation/evaluate/501';
const COUPON_CHECK = '/api/check/evaluate/send/coupon';

/** Interpretation 501 as a buyer sees it, bought for 20 coins before its match. */
const bought = (fields: object = {}) => ({
  id: 501,
  title: '英超焦点：曼城主场稳胜',
  expertName: '足坛老炮',
  expertId: 630,
  kvelMemberId: 9001,
  qiuFlag: 1,
  raceType: 1,
  price: 20,
  raceStatus: 0,
  looked: true,
  canComment: true,
  showEvaluate: true,
  content: '<p>看好主队。</p>',
  raceMatchList: [],
  recommendList: [],
  ...fields,
});

const detail = (page: Page) => page.locator('page-jiedu-detail');
const block = (page: Page) => detail(page).locator('page-jiedu-detail-evaluate');
/**
 * Criteria count from 1, and the same number is sent as evaluateIndex. Number 1 is the attitude
 * score of a stored evaluation.
 */
const criterion = (page: Page, n: number) => block(page).locator(`[data-criterion="${n}"]`);

/**
 * The fields override the defaults of the bought record. Both replies are forced before launch so
 * that the first load gets them, and up to ten times because the page loads the record again, for
 * example after a note is sent.
 */
async function openBought(page: Page, sample: SampleControl, fields: object = {}): Promise<void> {
  await sample.force({ path: LOOK, body: bought(fields), times: 10 });
  // With this success the block is headed 评价就送优惠券 as long as nothing has been rated.
  await sample.force({ path: COUPON_CHECK, body: { isSuccess: true }, times: 10 });
  const token = await sample.login(WANG);
  await launch(page, { token });
  await openByLink(page, 'JieduDetailPage', { id: 501 });
  await expect(detail(page).locator('ion-title')).toHaveText('专家解读详情');
}

test('a buyer rates the interpretation once and wins the coupon', async ({ page, sample }) => {
  await openBought(page, sample);
  const [check] = await sample.waitForRequests({ path: COUPON_CHECK });
  expect(check.query['interId']).toBe('501');
  await expect(block(page).locator('h3')).toHaveText('评价就送优惠券');
  await block(page).scrollIntoViewIfNeeded();

  const quality = criterion(page, 2);
  // nth counts from 0, so this is the second star: 2.0分 and the level 差, with the tags that belong
  // to that level.
  await quality.locator('.star').nth(1).click();
  await expect(quality.locator('.level')).toHaveText('差');
  await expect(quality.locator('.points')).toHaveText('2.0分');
  await expect(quality.locator('.tag')).toHaveText([
    '逻辑性差',
    '无独特观点',
    '罗列数据',
    '涉嫌抄袭',
  ]);
  // Tags 0 and 2 on the screen become the reason '1,3' in the request, since they are numbered
  // from 1 there.
  await quality.locator('.tag').nth(0).click();
  await quality.locator('.tag').nth(2).click();
  await snap(page, 'jiedu-evaluate-open');

  // Only criterion 2 has stars so far. The page has to refuse by itself, so no request may have
  // gone out.
  await block(page).getByText('提交评价').click();
  await expect(toast(page, '3项都为必选项')).toBeVisible();
  expect(await sample.requests({ path: EVALUATE })).toHaveLength(0);

  await criterion(page, 1).locator('.star').nth(4).click();
  await criterion(page, 3).locator('.star').nth(3).click();
  // The delay keeps the first submission open while the second tap is made.
  await sample.force({
    path: EVALUATE,
    delay: 400,
    body: {
      isSuccess: true,
      msg: '评价成功',
      coupon: { useCondition: 10, worth: 2, validStartTime: 0, validEndTime: 604800000 },
    },
  });
  const submit = block(page).getByText('提交评价');
  await submit.click();
  // The second tap may find the button blocked or already gone. That is fine, so its failure is
  // swallowed; what counts is the single request checked further down.
  await submit.click({ timeout: 1000 }).catch(() => undefined);
  const [sent] = await sample.waitForRequests({ path: EVALUATE });
  expect(sent.method).toBe('POST');
  // The expertId sent is the record's kvelMemberId, 9001, and not its expertId, 630. Criteria
  // without a chosen tag send an empty reason.
  expect(sent.body).toEqual({
    evaluateData: [
      { evaluateIndex: 1, evaluateValue: 5, evaluateReason: '' },
      { evaluateIndex: 2, evaluateValue: 2, evaluateReason: '1,3' },
      { evaluateIndex: 3, evaluateValue: 4, evaluateReason: '' },
    ],
    qiuFlag: 1,
    expertId: 9001,
  });

  const pop = page.locator('.evaluate-coupon-pop');
  await expect(pop).toContainText('温馨提示');
  await expect(pop).toContainText('评价成功！');
  await expect(pop).toContainText('满10元减2元优惠券');
  // The span between the two times gives the days: 604800000 ms / 86400000 ms = 7.
  await expect(pop).toContainText('7天内有效');
  await expect(pop.getByText('我知道了')).toBeVisible();
  await snap(page, 'jiedu-evaluate-coupon');
  expect(await sample.requests({ path: EVALUATE })).toHaveLength(1);

  // The block changes behind the pop-up without a reload: the coupon heading and the button go, so
  // the rating cannot be sent again.
  await expect(block(page).locator('h3')).toHaveText('解读评价');
  await expect(block(page).getByText('提交评价')).toHaveCount(0);
  await pop.getByText('去看解读').click();
  await expect(page).toHaveURL(/\/tabs\/plan/);
});

test('stars refuse once the match has started', async ({ page, sample }) => {
  await openBought(page, sample, { raceStatus: 1 });
  await block(page).scrollIntoViewIfNeeded();
  await criterion(page, 1).locator('.star').nth(2).click();
  await expect(toast(page, '解读开赛前才能评价哦')).toBeVisible();
  // The points stay empty, which shows that the tap was refused and not just commented on by the
  // toast.
  await expect(criterion(page, 1).locator('.points')).toHaveText('');
});

test('a stored evaluation shows frozen', async ({ page, sample }) => {
  // The stored 2.6 is rounded to whole stars and shown as 3.0分. The content list counts tags from
  // 1, so 1 and 4 mark the first and the fourth.
  await openBought(page, sample, {
    planCommentResult: {
      attitudeScore: 2.6,
      attitudeContentList: [1, 4],
      qualityScore: 4,
      resultScore: 5,
    },
  });
  await block(page).scrollIntoViewIfNeeded();
  await expect(block(page).locator('h3')).toHaveText('解读评价');
  const attitude = criterion(page, 1);
  await expect(attitude.locator('.points')).toHaveText('3.0分');
  await expect(attitude.locator('.tag.active')).toHaveText(['字数太少了', '有错别字']);
  // If the block still took input, a tap on the first star would turn the points into 1.0分.
  await attitude.locator('.star').nth(0).click();
  await expect(attitude.locator('.points')).toHaveText('3.0分');
  await quietSnap(page, 'jiedu-evaluate-stored');
});

test('the note page counts, refuses and sends once', async ({ page, sample }) => {
  await openBought(page, sample);
  await detail(page).getByText('写留言').click();
  const note = page.locator('page-jiedu-detail-feedback');
  await expect(note.locator('ion-title')).toHaveText('留言');
  const area = note.locator('textarea[name="content"]');
  await expect(area).toHaveAttribute(
    'placeholder',
    '留言由专家筛选后显示，还有机会得到专家回复哦!',
  );
  // Five characters, but only four of them Chinese. The counter takes all five off 500 and shows
  // 495, while the minimum counts Chinese characters alone and refuses the note.
  await area.fill('好好好好a');
  await area.blur();
  await expect(note.locator('.counter')).toHaveText('剩余495字');
  await note.getByText('提交').click();
  await expect(toast(page, '最少输入5个汉字')).toBeVisible();
  await snap(page, 'jiedu-note');

  await area.fill('很好的分析');
  await sample.clearRequests();
  // Held back for 300 ms so that the second tap below comes during the first send; as with the
  // rating, that tap may fail without harm.
  await sample.force({
    path: '/api/expert/interNote/create',
    delay: 300,
    body: { isSuccess: true },
  });
  await note.getByText('提交').click();
  await note
    .getByText('提交')
    .click({ timeout: 500 })
    .catch(() => undefined);
  await expect(toast(page, '提交成功')).toBeVisible();
  const sent = await sample.requests({ path: '/api/expert/interNote/create' });
  expect(sent).toHaveLength(1);
  // Both ids go out as text here, and the expert is again the kvelMemberId.
  expect(sent[0].body).toEqual({
    expertMemberId: '9001',
    content: '很好的分析',
    interpretationId: '501',
  });
  await expect(page).toHaveURL(/\/tjInterpretation\/501$/);
  // The log was cleared before sending, so this request is the detail page loading its record anew
  // on return.
  await sample.waitForRequests({ path: LOOK });
});

test.describe('on an iPhone', () => {
  // Changes only the user agent, and only for the tests in this block.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  });

  test('a logged-out user reaching the note page lands on the login page', async ({ page }) => {
    await launch(page);
    // Goes straight to the note page, past the detail page and its 写留言 button, so the page has to
    // turn a guest away by itself.
    await openByLink(page, 'JieduDetailFeedbackPage', { id: 501, kvelMemberId: 9001 });
    await expect(page).toHaveURL(/\/login/);
  });
});
