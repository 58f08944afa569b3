/*
 * Opens single replies of the community by link and checks their sub-replies, their likes and a
 * failed load. `openReply` launches the app, forgets the requests made so far and then follows the
 * link, so the counts in the tests start with the page under test. Forced replies change only what
 * a test needs, and the rest comes from the sample's data.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, quietSnap, toast } from './support/app';
import {
  expect,
  holdRequest,
  repliesHandled,
  snap,
  test,
  type SampleControl,
} from './support/sample';

/** 篮下小李, who likes others' replies. */
const LI = '13900139000';
const LI_INFO = { id: 10002, ruvoxId: 'RV10002', nickName: '篮下小李', account: LI };
/**
 * This reply has two sub-replies in the sample's data, and the next one has none.
 */
const REPLY = 7001;
const LONELY_REPLY = 7002;
const LIKE = '/api/user/sns/likeMsg';

const detail = (page: Page) => page.locator('page-comment-detail');

/**
 * Launches as a guest unless `login` is set; only the test of the likes needs a user. The requests
 * are cleared between launch and link, so those of the start page are not counted.
 */
async function openReply(page: Page, sample: SampleControl, id: number, login = false) {
  await launch(page, login ? { token: await sample.login(LI), userInfo: LI_INFO } : {});
  await sample.clearRequests();
  await openByLink(page, 'CommentDetailPage', { id });
  await expect(page).toHaveURL(new RegExp(`/expert-replay/comment-detail/${id}$`));
}

test('a reply with its sub-replies: requests, title, levels, reply targets and safe text', async ({
  page,
  request,
  sample,
}) => {
  // A sub-reply as a hostile user may post it: a picture with an event attribute.
  const path = `/api/querySnsNoteDetail/${REPLY}`;
  // The sample's real reply is fetched and only the second sub-reply is extended, so all other
  // checks still meet the usual data.
  const reply = await (await request.get(path)).json();
  reply.snsMsgReplyVoResponse.subReply[1].content +=
    '<img src="x" onerror="window.__replyScriptRan = true">';
  await sample.force({ path, times: -1, body: reply });
  await openReply(page, sample, REPLY);
  const [theme] = await sample.waitForRequests({ path: '/api/sns/queryThemeInfo' });
  expect(theme.query['msgId']).toBe(String(REPLY));
  const [load] = await sample.waitForRequests({ path: `/api/querySnsNoteDetail/${REPLY}` });
  expect(load.method).toBe('GET');

  const screen = detail(page);
  await expect(screen.locator('ion-title')).toHaveText('2条回复');
  const main = screen.locator('.reply .msg');
  await expect(main.locator('.author')).toHaveText('看球的老王');
  await expect(main.locator('.famous')).toHaveText('达人');
  await expect(main.locator('img.lv')).toHaveAttribute('src', 'assets/img/lv3.png');
  await expect(main.locator('.like-count')).toHaveText('12');
  // Of several pictures only the first is shown.
  await expect(main.locator('img.media')).toHaveCount(1);
  await expect(main.locator('img.media')).toHaveAttribute('src', /reply-7001-1\.png$/);
  await expect(screen.locator('.latest')).toHaveText('最新评论(2)');

  const subs = screen.locator('.subs .msg');
  await expect(subs).toHaveCount(2);
  // The first sub-reply's author has no level, so no level picture may be drawn, not even an empty
  // one.
  await expect(subs.nth(0).locator('.lv')).toHaveCount(0);
  await expect(subs.nth(0).locator('.text')).toHaveText('热刺反击也不弱，我看大球。');
  await expect(subs.nth(1).locator('.text')).toHaveText('回复篮下小李：同意，热刺两个边路速度快。');
  // The sub-reply's picture with an event attribute arrives without it, and runs nothing.
  await expect(subs.nth(1).locator('.text img')).toHaveCount(1);
  await expect(subs.nth(1).locator('.text img[onerror]')).toHaveCount(0);
  await expect(screen.getByText('底下没有了~')).toBeVisible();
  await repliesHandled(page);
  // Had the event attribute survived, the failed load of the picture "x" would have set this mark
  // on the window. It is read after the replies have been handled and must never have been set.
  expect(
    await page.evaluate(() => (window as { __replyScriptRan?: boolean }).__replyScriptRan),
  ).toBeUndefined();
  await quietSnap(page, 'community-comment-detail');

  // The target's name opens that user's home, as a user id.
  await subs.nth(1).locator('.target').click();
  await expect(page).toHaveURL(/\/public\/expertHome\/10002v$/);
  // Back to the reply, because the next click is on its own author, whose id is 10001 and not
  // 10002.
  await page.goBack();
  await main.locator('.head').click();
  await expect(page).toHaveURL(/\/public\/expertHome\/10001v$/);
});

test('a reply without sub-replies, and a count of 12 in the title', async ({ page, sample }) => {
  await openReply(page, sample, LONELY_REPLY);
  const screen = detail(page);
  await expect(screen.locator('.reply .author')).toHaveText('篮下小李');
  await expect(screen.locator('ion-title')).toHaveText('回复详情页');
  await expect(screen.locator('.latest')).toHaveText('最新评论(0)');
  await expect(screen.getByText('底下没有了~')).toBeVisible();
  await snap(page, 'community-comment-lonely');

  // The list of sub-replies is empty while the count says 12, so the title can only take its
  // number from `subReplyCount`.
  await sample.force({
    path: `/api/querySnsNoteDetail/${REPLY}`,
    body: {
      isSuccess: true,
      snsMsgReplyVoResponse: {
        reply: { id: REPLY, author: '看球的老王', content: '十二条' },
        subReply: [],
        subReplyCount: 12,
      },
    },
  });
  await openByLink(page, 'CommentDetailPage', { id: REPLY });
  // The second link puts a new page on top and the first stays in the document. That is why
  // `last()` is needed to read the new title.
  await expect(detail(page)).toHaveCount(2);
  await expect(detail(page).last().locator('ion-title')).toHaveText('12条回复');
});

test('likes: a like, taking it back (both animate), and a refused like that changes nothing', async ({
  page,
  sample,
}) => {
  await openReply(page, sample, REPLY, true);
  const like = detail(page).locator('.reply .like');
  await expect(like.locator('.like-count')).toHaveText('12');
  await expect(like).toHaveAttribute('aria-pressed', 'false');

  await like.click();
  const [sent] = await sample.waitForRequests({ path: LIKE });
  expect(sent.query).toMatchObject({ msgId: String(REPLY), likeFlag: 'true' });
  await expect(like.locator('.like-count')).toHaveText('13');
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(like.locator('.like-animate')).toHaveText('+1');
  // The "+1" runs for 700 ms.
  await expect(like.locator('.like-animate')).toHaveCount(0, { timeout: 1500 });

  await like.click();
  // Waits for two requests in all, the like and its withdrawal, and skips the first.
  const [, back] = await sample.waitForRequests({ path: LIKE }, 2);
  expect(back.query['likeFlag']).toBe('false');
  await expect(like.locator('.like-count')).toHaveText('12');
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  // Taking a like back plays the same "+1", although the count falls from 13 to 12.
  await expect(like.locator('.like-animate')).toHaveText('+1');
  await expect(like.locator('.like-animate')).toHaveCount(0, { timeout: 1500 });

  // The count of 99 is a marker: if the page took its count from a refused reply, the 3 checked
  // below would turn into 99.
  await sample.force({ path: LIKE, body: { isSuccess: false, likeCount: 99 } });
  const subLike = detail(page).locator('.subs .msg').first().locator('.like');
  await subLike.click();
  // The third request, after the two of the main reply. An unchanged count proves something only
  // once its answer has been handled, hence the wait that follows.
  await sample.waitForRequests({ path: LIKE }, 3);
  await repliesHandled(page);
  await expect(subLike.locator('.like-count')).toHaveText('3');
  await expect(subLike).toHaveAttribute('aria-pressed', 'false');
  await expect(subLike.locator('.like-animate')).toHaveCount(0);
});

test('a reply that fails to load says why and leaves the page', async ({ page, sample }) => {
  await sample.force({
    path: `/api/querySnsNoteDetail/${REPLY}`,
    status: 400,
    body: { errorCode: 'not_exist', errorMsg: '该评论已被删除' },
  });
  // The reply waits until the page is seen open: a quick failure would leave it before that.
  const load = await holdRequest(page, { path: `/api/querySnsNoteDetail/${REPLY}` });
  // `openReply` itself checks the address of the reply page, so it can only succeed while the
  // failure is held back. Once released, the message of the reply is shown and the page gives way
  // to the home tab.
  await openReply(page, sample, REPLY);
  await load.sent;
  await load.release();
  await expect(toast(page, '该评论已被删除')).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\/home/);
});
