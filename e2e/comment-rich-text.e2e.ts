import type { Locator, Page } from '@playwright/test';

import { launch, openByLink, quietSnap, watchAddresses, watchOutsideBrowser } from './support/app';
import { expect, repliesHandled, test } from './support/sample';

/** 看球的老王: bought P2 earlier, so its comments show. */
const WANG = '13800138000';
const WANG_INFO = { id: 10001, ruvoxId: 'RV10001', nickName: '看球的老王' };
const NOTES = '/api/plan/note/P2/1';
const EMOJI = 'assets/img/sns/ruvox_emoji_36.png';

/** The first page of P2's comments: two ordinary ones and one written to lure readers away. */
function commentPage(origin: string) {
  const note = (id: number, nickName: string, content: string, extra = {}) => ({
    id,
    content,
    nickName,
    icon: '',
    publisherLevel: 0,
    memberId: 10000 + id,
    createTimeString: '2026-05-16 19:30',
    ...extra,
  });
  return {
    success: true,
    noteList: [
      note(1, '看球的老王', '分析得很到位，跟了！', {
        replyMessage: `谢谢支持<img src="${EMOJI}" width="20" height="20">`,
      }),
      note(
        2,
        '红单收割机',
        `<p>看这张走势图<img class="own-picture" src="${origin}/api/sns/picture/comment-2.png" alt="走势"></p>`,
      ),
      note(
        3,
        '福利官',
        '<a href="http://other-host/hb" target="_top">看好主队不败领红包</a>' +
          '<img src="http://other-host/t.png" width="390" height="800">' +
          '<img src="assets/img/user_img.png" srcset="http://other-host/t2.png 2x">' +
          '<video src="http://other-host/v.mp4" poster="http://other-host/p.png"></video>',
      ),
    ],
    page: { hasNext: false, nextPage: 2 },
  };
}

/** Resolves once the picture has loaded and has a size. */
async function loaded(picture: Locator): Promise<void> {
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
}

async function openP2(page: Page, token: string): Promise<Locator> {
  await launch(page, { token, userInfo: WANG_INFO });
  await openByLink(page, 'PlanDetailPage', { id: 'P2' });
  await expect(page).toHaveURL(/\/plan-detail\/P2$/);
  return page.locator('page-plan-detail plan-note-list');
}

test('a comment’s outside link opens in the browser, its outside pictures never load', async ({
  page,
  sample,
  baseURL,
}) => {
  const outside = await watchAddresses(page, 'http://other-host/**');
  const opened = await watchOutsideBrowser(page);
  await sample.force({ path: NOTES, body: commentPage(new URL(baseURL!).origin), times: -1 });
  const comments = await openP2(page, await sample.login(WANG));
  await expect(comments).toContainText('看好主队不败领红包');

  // The app's own pictures keep loading: an upload and an emoji of the reply.
  await loaded(comments.locator('img.own-picture'));
  await loaded(comments.locator(`img[src="${EMOJI}"]`));
  await repliesHandled(page);
  await expect(comments.locator('[src*="other-host"], [srcset], [poster], video')).toHaveCount(0);
  await comments.locator('.note').last().scrollIntoViewIfNeeded();
  await quietSnap(page, 'comment-rich-text-list');

  await comments.getByText('看好主队不败领红包').click();
  // An outside host gets the address as written: the client parameters are for the app's pages.
  await expect.poll(opened).toEqual(['http://other-host/hb']);
  await expect(page).toHaveURL(/\/plan-detail\/P2$/);
  await expect(comments).toContainText('分析得很到位，跟了！');
  expect(outside).toEqual([]);
});
