/*
 * Checks the article page of an expert: its content, paged notes, follow toggle, sharing and the
 * way to the note page. Tests launch the app, open an article by an outside link and then compare
 * the screen with the requests recorded by the sample server. Special cases are made by forcing a
 * reply before the article is opened, because the page loads its data on opening. Outside links
 * are throttled, so a test that opens a second article first loads the app afresh.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, quietSnap, tabFrame, toast } from './support/app';
import { expect, repliesHandled, snap, test, type SampleControl } from './support/sample';

/** 绿茵军师's article: 12 shown notes, so two pages. */
const ARTICLE = 8801;
/** 盘口老炮's article: 3 notes, one page. */
const SHORT_ARTICLE = 8802;
const DETAIL = `/api/expert/article/detail/forShare/${ARTICLE}`;
const NOTES = `/api/expert/interNote/${ARTICLE}/1`;
/**
 * The follow endpoints take the id in this form, while the expert's home URL carries the bare
 * number 10003.
 */
const EXPERT = 'RV10003';
const GREEN = '13700137000';

/**
 * Several article pages can sit in the DOM at once, as Ionic keeps earlier pages of the stack; the
 * last one is the latest opened.
 */
const article = (page: Page) => page.locator('page-expert-article').last();

/**
 * Clearing the record first means that later waits match requests of this opening and not of the
 * launch. The title is empty until the detail reply is shown, so a filled title marks the page as
 * ready. Replies forced beforehand must survive the clearing, and the tests rely on that.
 */
async function openArticle(page: Page, sample: SampleControl, id = ARTICLE): Promise<void> {
  await sample.clearRequests();
  await openByLink(page, 'ExpertArticlePage', { id });
  await expect(page).toHaveURL(new RegExp(`/expert-article/${id}$`));
  await expect(article(page).locator('.article .title')).not.toBeEmpty();
}

/** The detail reply of the sample article with some fields replaced. */
async function forceArticle(
  page: Page,
  sample: SampleControl,
  change: (reply: Record<string, unknown>) => void,
  id = ARTICLE,
): Promise<void> {
  const path = `/api/expert/article/detail/forShare/${id}`;
  // The genuine reply has to be fetched before the force is set; in the other order this very
  // request would use up the single forced reply and the page would get the normal one.
  const reply = (await (await page.request.get(path)).json()) as Record<string, unknown>;
  change(reply);
  await sample.force({ path, body: reply, times: 1 });
}

test('the article, its expert and the chosen notes, page after page', async ({ page, sample }) => {
  await launch(page);
  await openArticle(page, sample);
  const screen = article(page);

  const [detail] = await sample.waitForRequests({ path: DETAIL });
  expect(detail.method).toBe('GET');
  const [follow] = await sample.waitForRequests({
    path: `/api/interpretation/isAttentExpert/${EXPERT}`,
  });
  expect(follow.method).toBe('GET');
  const [notes] = await sample.waitForRequests({ path: NOTES });
  expect(notes.method).toBe('GET');

  await expect(screen.locator('ion-title')).toHaveText('专家文章详情');
  await expect(screen.locator('.expert .author')).toHaveText('绿茵军师');
  await expect(screen.locator('.expert .desc')).toHaveText('十年英超数据分析');
  await expect(screen.locator('.expert .sport.football')).toHaveCount(1);
  await expect(screen.locator('.article .time')).toHaveText(/^发表于 \d\d-\d\d \d\d:\d\d$/);
  await expect(screen.locator('.article .content img')).toHaveCount(1);
  await expect(screen.getByText('精选留言')).toBeVisible();

  // The first page brings 10 of the 12 notes, so the end line must still be missing here; the
  // second page adds the other 2.
  const rows = screen.locator('.note');
  await expect(rows).toHaveCount(10);
  // A note with an answer shows the article's author, not the note's writer.
  const answered = rows.first().locator('.reply');
  await expect(answered.locator('.reply-who')).toHaveText('绿茵军师');
  await expect(answered.locator('.reply-word')).toHaveText('回复：');
  await expect(answered.locator('.reply-text')).toContainText('谢谢关注');
  await expect(rows.nth(1).locator('.reply')).toHaveCount(0);
  await expect(screen.getByText('底下没有了~')).toHaveCount(0);
  await quietSnap(page, 'expert-article');

  // The top bar turns solid once the content has scrolled past 100 px. A scroll within 300 ms
  // of a checked one is not looked at, so this comes before the scroll to the end.
  await expect(screen.locator('ion-header')).not.toHaveClass(/solid/);
  // The evaluate call waits for the promise of scrollToPoint, so the class is checked after the
  // scroll is done. 400 is beyond the mark and 50 is short of it, which covers both directions.
  await screen
    .locator('ion-content')
    .evaluate((el) => (el as HTMLIonContentElement).scrollToPoint(0, 400));
  await expect(screen.locator('ion-header')).toHaveClass(/solid/);
  await snap(page, 'expert-article-scrolled');
  await screen
    .locator('ion-content')
    .evaluate((el) => (el as HTMLIonContentElement).scrollToPoint(0, 50));
  await expect(screen.locator('ion-header')).not.toHaveClass(/solid/);

  // Bringing the bottom element into view is what triggers the request for page 2.
  await screen.locator('.end, ion-infinite-scroll').last().scrollIntoViewIfNeeded();
  await sample.waitForRequests({ path: `/api/expert/interNote/${ARTICLE}/2` });
  await expect(rows).toHaveCount(12);
  await expect(screen.getByText('底下没有了~')).toBeVisible();
});

test('the description line: 29 characters whole, 30 cut with "...", none when empty', async ({
  page,
  sample,
}) => {
  await launch(page);
  // The dots depend on a length of 30 or more, not on whether text was lost: 30 characters appear
  // in full and still get "...". A null line means that the element is not rendered.
  const cases: [string, string | null][] = [
    ['一'.repeat(29), '一'.repeat(29)],
    ['二'.repeat(30), `${'二'.repeat(30)}...`],
    ['三'.repeat(31), `${'三'.repeat(30)}...`],
    ['', null],
  ];
  for (const [i, [desc, line]] of cases.entries()) {
    // Each round uses its own article id, 8801 to 8804, and forces its reply before that article
    // opens.
    await forceArticle(page, sample, (reply) => (reply['expertDesc'] = desc), ARTICLE + i);
    if (i > 0) {
      await page.goto('/');
      await tabFrame(page);
    }
    await openArticle(page, sample, ARTICLE + i);
    const shown = article(page).locator('.expert .desc');
    // The title is already filled at this point, so a missing description is a result and not a
    // page still loading.
    if (line === null) await expect(shown).toHaveCount(0);
    else await expect(shown).toHaveText(line);
  }
});

test('the body goes through the sanitizer: no script runs, pictures stay', async ({
  page,
  sample,
}) => {
  await launch(page);
  await forceArticle(page, sample, (reply) => {
    // An error handler left on a picture that fails to load would set window.__ran. Both pictures
    // must remain while their handlers and the script element are gone.
    (reply['article'] as Record<string, unknown>)['content'] =
      '<p>正文</p><script>window.__ran = "script"</script>' +
      '<img src="/api/sns/picture/x.png" onerror="window.__ran = \'onerror\'">' +
      '<img src="nowhere.png" onerror="window.__ran = \'onerror\'">';
  });
  await openArticle(page, sample);
  const body = article(page).locator('.article .content');
  await expect(body).toContainText('正文');
  await expect(body.locator('img')).toHaveCount(2);
  await expect(body.locator('script')).toHaveCount(0);
  await expect(body.locator('img[onerror]')).toHaveCount(0);
  // Handlers fire only after a picture request has failed, so the flag is read once the replies
  // have been handled.
  await repliesHandled(page);
  expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
});

test('one page of notes, or a failed one, ends the list at once', async ({ page, sample }) => {
  await launch(page);
  await openArticle(page, sample, SHORT_ARTICLE);
  await expect(article(page).locator('.note')).toHaveCount(3);
  await expect(article(page).getByText('底下没有了~')).toBeVisible();

  // Outside links are throttled to one per 500 ms: the second one comes to a new launch.
  await page.goto('/');
  await tabFrame(page);
  // NOTES is the first page of the longer article, so the failure hits the second half of the
  // test. A 500 must give the end line and no rows, not an endless wait.
  await sample.force({ path: NOTES, status: 500, body: {}, times: 1 });
  await openArticle(page, sample);
  await sample.waitForRequests({ path: NOTES });
  await expect(article(page).getByText('底下没有了~')).toBeVisible();
  await expect(article(page).locator('.note')).toHaveCount(0);
});

test('the follow toggle follows and unfollows without opening the home; the name opens it', async ({
  page,
  sample,
}) => {
  await launch(page, { token: await sample.login('13800138000') });
  await openArticle(page, sample);
  const toggle = article(page).locator('.follow');
  // The follow state arrives in a reply of its own; a click before it could be overwritten, and
  // the check for an inactive toggle would mean little.
  await repliesHandled(page);
  await expect(toggle).not.toHaveClass(/active/);

  await toggle.click();
  const [sent] = await sample.waitForRequests({
    path: `/api/uc/interpretation/attentExpert/${EXPERT}`,
  });
  expect(sent.method).toBe('GET');
  await expect(toggle).toHaveClass(/active/);
  await toggle.click();
  // Follow and unfollow share one path, so the wait asks for two requests, counted since the
  // article was opened.
  await sample.waitForRequests({ path: `/api/uc/interpretation/attentExpert/${EXPERT}` }, 2);
  await expect(toggle).not.toHaveClass(/active/);
  await repliesHandled(page);
  // The toggle sits in the expert area, whose name leads to the home; an unchanged URL shows that
  // neither click navigated.
  await expect(page).toHaveURL(new RegExp(`/expert-article/${ARTICLE}$`));

  // A refused toggle keeps the state and says why.
  await sample.force({
    path: `/api/uc/interpretation/attentExpert/${EXPERT}`,
    status: 400,
    body: { errorCode: 'busy', errorMsg: '操作太频繁' },
    times: 1,
  });
  await toggle.click();
  await expect(toast(page, '操作太频繁')).toBeVisible();
  await expect(toggle).not.toHaveClass(/active/);

  await article(page).locator('.expert .author').click();
  await expect(page).toHaveURL(/\/public\/expertHome\/10003$/);
});

test('sharing: the five targets use the app-server host, the copied link the web host', async ({
  page,
  sample,
  context,
}) => {
  // Reading the clipboard back in the page needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await launch(page);
  await openArticle(page, sample);
  const origin = new URL(page.url()).origin;
  const share = article(page).getByRole('button', { name: '分享' });
  const dialog = page.locator('common-share-component');

  await share.click();
  await expect(dialog.getByText('分享到')).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  await repliesHandled(page);
  // A cancelled dialog must leave no share behind. This also makes the first entry read further
  // down the one from the 微信 button.
  expect(await page.evaluate(() => window.__kvelTest?.wechatShares ?? [])).toEqual([]);

  await share.click();
  await dialog.getByRole('button', { name: '微信' }).click();
  await expect(toast(page, '分享成功')).toBeVisible();
  const [sent] = (await page.evaluate(() => window.__kvelTest?.wechatShares ?? [])) as {
    message: { title: string; description: string; media: { webpageUrl: string } };
  }[];
  expect(sent.message.title).toBe('[绿茵军师]绿茵军师：本周焦点战前瞻');
  expect(sent.message.description).toBe('绿茵军师带你看懂本周焦点战的攻防与盘口');
  // The two links differ only by the /h5 path segment before the hash.
  expect(sent.message.media.webpageUrl).toBe(
    `${origin}/#/expertArticleDetail/${ARTICLE}?share=app`,
  );

  await share.click();
  await dialog.getByRole('button', { name: '复制' }).click();
  await expect(toast(page, '已复制到剪切板')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${origin}/h5/#/expertArticleDetail/${ARTICLE}?share=app`,
  );
});

test('写留言 asks for a login without a token, and opens the note page with one', async ({
  page,
  sample,
}) => {
  await launch(page);
  await openArticle(page, sample);
  await article(page).getByRole('button', { name: '写留言' }).click();
  await expect(toast(page, '请登录')).toBeVisible();
  await expect(page).toHaveURL(/\/login/);

  // Stored state outlives a launch, so it is wiped before the app starts again with a token.
  await page.evaluate(() => localStorage.clear());
  await launch(page, { token: await sample.login(GREEN) });
  await openArticle(page, sample);
  await article(page).getByRole('button', { name: '写留言' }).click();
  // The URL hands over the expert's id, the same 10003 that the note page posts as expertMemberId.
  // The pattern has no end anchor, so further parameters may follow.
  await expect(page).toHaveURL(
    new RegExp(`/expert-article/feedback/${ARTICLE};kvelMemberId=10003`),
  );
  await expect(page.locator('page-expert-article-feedback ion-title')).toHaveText('发表留言');
});
