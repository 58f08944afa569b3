/*
 * Drives the page where a reader writes a note to an article's author, from the length counter to
 * the author's inbox. Each test starts on the note page, reached through the article as a
 * logged-in reader, and enters text through a fill followed by a blur. Replies come from the
 * sample server, which also records requests, so a test can check both what the screen says and
 * what was sent.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, quietSnap, toast } from './support/app';
import { expect, repliesHandled, test, type SampleControl } from './support/sample';

const ARTICLE = 8801;
const CREATE = '/api/expert/interNote/create';
const OLD_WANG = '13800138000';

const notePage = (page: Page) => page.locator('page-expert-article-feedback');
const field = (page: Page) => notePage(page).locator('textarea');

/** From the article, "写留言" as a logged-in reader. */
async function openNotePage(page: Page, sample: SampleControl): Promise<void> {
  await launch(page, { token: await sample.login(OLD_WANG) });
  await openByLink(page, 'ExpertArticlePage', { id: ARTICLE });
  const article = page.locator('page-expert-article');
  await expect(article.locator('.article .title')).not.toBeEmpty();
  await article.getByRole('button', { name: '写留言' }).click();
  await expect(notePage(page).locator('ion-title')).toHaveText('发表留言');
}

/** Types the text and leaves the field, which commits the edit. */
async function commit(page: Page, text: string): Promise<void> {
  await field(page).fill(text);
  await field(page).blur();
}

test('the counter changes on a committed edit only', async ({ page, sample }) => {
  await openNotePage(page, sample);
  const counter = notePage(page).locator('.counter');
  await expect(field(page)).toHaveAttribute(
    'placeholder',
    '欢迎参与交流，留言将由作者筛选后公开...',
  );
  await expect(counter).toHaveText('最少输入5个汉字');

  // The fill fires no blur, so the counter must still show its starting line; after the blur, six
  // characters leave 500 - 6 = 494.
  await field(page).fill('好好好好好好');
  await expect(counter).toHaveText('最少输入5个汉字');
  await field(page).blur();
  await expect(counter).toHaveText('剩余494字');
  await quietSnap(page, 'expert-article-note');

  // Two Latin letters weigh as one Chinese character, rounded up: nine letters count as 5 and
  // leave 495, eight count as 4 and miss the minimum. With 499 characters plus one letter the
  // count reaches 500, and the line already reports the limit as passed.
  const cases: [string, string][] = [
    ['abcdefghi', '剩余495字'],
    ['abcdefgh', '最少输入5个汉字'],
    ['好'.repeat(499), '剩余1字'],
    [`${'好'.repeat(499)}a`, '已超出限制字数'],
  ];
  for (const [text, line] of cases) {
    await commit(page, text);
    await expect(counter).toHaveText(line);
  }
});

test('refusals send nothing; five Chinese characters are posted and the page pops', async ({
  page,
  sample,
}) => {
  await openNotePage(page, sample);
  const submit = notePage(page).getByRole('button', { name: '提交' });
  const refusals: [string, string][] = [
    ['', '请输入留言内容'],
    ['abcdefghi', '最少输入5个汉字'],
    [`${'好'.repeat(500)}a`, '最多输入500个汉字'],
  ];
  for (const [text, refusal] of refusals) {
    await commit(page, text);
    await submit.click();
    await expect(toast(page, refusal)).toBeVisible();
    // Each toast has to go before the next round, or an old one could still cover the page.
    await expect(toast(page, refusal)).toHaveCount(0, { timeout: 5000 });
  }
  // An absence proves nothing while traffic is pending, so this wait comes before the count of
  // zero.
  await repliesHandled(page);
  expect(await sample.requests({ path: CREATE })).toHaveLength(0);

  await commit(page, '分析很到位');
  await submit.click();
  await expect(toast(page, '提交成功')).toBeVisible();
  const [sent] = await sample.waitForRequests({ path: CREATE });
  expect(sent.method).toBe('POST');
  // The ids are expected as strings here, although the inbox later returns the article id as a
  // number.
  expect(sent.body).toEqual({
    expertMemberId: '10003',
    content: '分析很到位',
    interpretationId: String(ARTICLE),
  });
  // The end anchor rules out the note page, whose path has /feedback/ after /expert-article.
  await expect(page).toHaveURL(new RegExp(`/expert-article/${ARTICLE}$`));
});

test('a refused note keeps the text and says why', async ({ page, sample }) => {
  await openNotePage(page, sample);
  // One refusal is enough, since the submit button is clicked once.
  await sample.force({
    path: CREATE,
    status: 400,
    body: { isSuccess: false, errorCode: 'param_error', errorMsg: '留言太频繁，请稍后再试' },
    times: 1,
  });
  await commit(page, '主队伤停说得对');
  await notePage(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '留言太频繁，请稍后再试')).toBeVisible();
  await expect(field(page)).toHaveValue('主队伤停说得对');
  await expect(page).toHaveURL(/\/expert-article\/feedback\//);
});

test('the note reaches the author’s inbox', async ({ page, sample, request }) => {
  await openNotePage(page, sample);
  await commit(page, '请问这场大小球怎么看');
  await notePage(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();

  const token = await sample.login('13700137000');
  // This request does not go through the page, so the author's token is passed in the header.
  const inbox = await request.get('/api/expert/noteList/1', { headers: { kvelToken: token } });
  const first = ((await inbox.json()) as { dataList: Record<string, unknown>[] }).dataList[0];
  expect(first).toMatchObject({
    content: '请问这场大小球怎么看',
    nickName: '看球的老王',
    interpretationId: ARTICLE,
    reply: 0,
  });
});
