/*
 * Follows taps on links inside a replay article and on its share button. A link may open an app
 * page through a routing rule, go to the in-app browser with client parameters added, or be
 * followed by the web view unchanged; the tests tell these apart by the page address and by the
 * two records from `watchLinks`. The rules come from the server and replace the built-in ones once
 * received, so a test must let the rules reply be handled before it taps. The watchers are
 * likewise set up before the article opens.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, toast, watchAddresses, watchOutsideBrowser } from './support/app';
import { expect, repliesHandled, snap, test, type SampleControl } from './support/sample';

const NEWS = 9101;
const UNSAFE = 9103;
const RULES = '/api/app/config/router';

const replay = (page: Page) => page.locator('page-expert-replay').last();
const body = (page: Page) => replay(page).locator('.content');

/**
 * What taps on links led to: `opened` the addresses handed to the in-app browser, `followed`
 * the addresses the web view itself went to.
 */
async function watchLinks(page: Page) {
  // The two results are read differently: `opened` is a function to call for the current list,
  // while `followed` is an array that fills up by itself. The pattern limits `followed` to the
  // link targets used here, which keeps the app's own traffic out.
  const opened = await watchOutsideBrowser(page);
  const followed = await watchAddresses(
    page,
    /lanto\.example|premierleague\.example|localhost:9\/|\/h5\//,
  );
  return { opened, followed };
}

/**
 * Clearing after launch starts the request counts at the article. A filled body means its links
 * are there to be tapped.
 */
async function openNews(page: Page, sample: SampleControl, id = NEWS): Promise<void> {
  await launch(page);
  await sample.clearRequests();
  await openByLink(page, 'ExpertReplayPage', { id });
  await expect(page).toHaveURL(new RegExp(`/expert-replay/${id}$`));
  await expect(body(page)).not.toBeEmpty();
}

test('the server’s rules open app pages; the rules are asked for once per run', async ({
  page,
  sample,
}) => {
  await openNews(page, sample);
  // The request having left is not enough. Until its reply is handled the built-in rules may still
  // apply, and those do not know the plan link tapped below.
  await sample.waitForRequests({ path: RULES });
  await repliesHandled(page);

  await body(page).getByRole('link', { name: '足坛老炮的主页' }).click();
  await expect(page).toHaveURL(/\/public\/expertHome\/9001$/);
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/expert-replay/${NEWS}$`));

  await body(page).getByRole('link', { name: '英超焦点：曼城主场稳胜' }).click();
  await expect(page).toHaveURL(/\/tjInterpretation\/501$/);
  await page.goBack();

  // Only the server's list knows plan links.
  await body(page).getByRole('link', { name: '精选方案' }).click();
  await expect(page).toHaveURL(/\/plan(-detail)?\/P1$/);
  await page.goBack();

  // Another article of the same run asks for no rules again.
  await replay(page).locator('.news-row').first().click();
  await expect(page).toHaveURL(/\/expert-replay\/9102$/);
  await repliesHandled(page);
  // Counts across both articles, so the second one has reused the rules received for the first.
  expect(await sample.requests({ path: RULES })).toHaveLength(1);
});

test('a received list replaces the built-in rules; a broken rule is skipped', async ({
  page,
  sample,
}) => {
  // The first `reg` is no valid regular expression, and the entry after it must work all the same.
  // That entry sends an interpretation link to the plan page on purpose: for a link ending in 501,
  // group 1 captures `501`, which is passed on as `id`. Arriving at a plan page therefore shows
  // that the received list was used and not the built-in one.
  await sample.force({
    path: RULES,
    body: [
      { reg: '(unclosed', router: 'ExpertHomePage', match: [1], param: ['expertId'] },
      {
        reg: '\\/\\#\\/tjInterpretation\\/(\\d*)',
        router: 'PlanDetailPage',
        match: [1],
        param: ['id'],
      },
    ],
  });
  const links = await watchLinks(page);
  await openNews(page, sample);
  await sample.waitForRequests({ path: RULES });
  await repliesHandled(page);

  await body(page).getByRole('link', { name: '英超焦点：曼城主场稳胜' }).click();
  await expect(page).toHaveURL(/\/plan(-detail)?\/501$/);
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/expert-replay/${NEWS}$`));

  // No rule of the list takes expert homes any more: the browser opens the link.
  await body(page).getByRole('link', { name: '足坛老炮的主页' }).click();
  // The list must hold exactly this one address, which also shows that the interpretation link
  // before it did not go to the browser.
  await expect
    .poll(links.opened)
    .toEqual([
      expect.stringMatching(
        /^https:\/\/m\.lanto\.example\/#\/public\/expertHome\/9001\?f_clientType=/,
      ),
    ]);
  await expect(page).toHaveURL(new RegExp(`/expert-replay/${NEWS}$`));
});

test('without the server’s rules the built-in ones apply', async ({ page, sample }) => {
  // Five failures leave room for repeated requests, so that no good reply gets through during the
  // test.
  await sample.force({ path: RULES, status: 500, body: { errorCode: 'system_error' }, times: 5 });
  const links = await watchLinks(page);
  await openNews(page, sample);
  await sample.waitForRequests({ path: RULES });
  await repliesHandled(page);
  await body(page).getByRole('link', { name: '足坛老炮的主页' }).click();
  await expect(page).toHaveURL(/\/public\/expertHome\/9001$/);
  await page.goBack();
  // Plan links are the server's: without them, the browser.
  await body(page).getByRole('link', { name: '精选方案' }).click();
  // The expert link before this one matched a built-in rule, so the plan link is the first entry
  // in the browser's record.
  await expect
    .poll(links.opened)
    .toEqual([expect.stringMatching(/^https:\/\/m\.lanto\.example\/#\/plan\/P1\?f_clientType=/)]);
});

test('own-domain, outside, local and picture links', async ({ page, sample }) => {
  // The sample articles link to no local address: this one gets a link to one added.
  const detail = `/api/expert/replay/detail/${NEWS}`;
  // The current reply is fetched and extended instead of written out, so the article keeps its
  // other links for the taps below. This has to happen before `force` puts the altered reply in
  // place.
  const article = (await (await page.request.get(detail)).json()) as {
    expertReplayDetail: { content: string };
  };
  article.expertReplayDetail.content += '<p><a href="http://localhost:9/#/live">本地直播</a></p>';
  await sample.force({ path: detail, body: article, times: 1 });
  const links = await watchLinks(page);
  await openNews(page, sample);
  await sample.waitForRequests({ path: RULES });
  await repliesHandled(page);
  // Called after taps that must leave the article on screen.
  const stays = () => expect(page).toHaveURL(new RegExp(`/expert-replay/${NEWS}$`));

  // The app's own domain goes to the browser even though an expert-home rule matches.
  await body(page).getByRole('link', { name: '岚拓活动页' }).click();
  // Taken from the running page, so the expectation holds on whatever host and port serve the app.
  const origin = new URL(page.url()).origin;
  await expect
    .poll(links.opened)
    .toEqual([
      expect.stringMatching(
        new RegExp(
          `^${origin}/h5/#/public/expertHome/9001\\?f_clientType=\\d+&f_cv=7\\.3\\.0&agentId=\\d+$`,
        ),
      ),
    ]);
  await stays();

  await body(page).getByRole('link', { name: '英超官网' }).click();
  // The record grows with each tap, so index 1 is this link and index 0 the one before.
  await expect
    .poll(async () => (await links.opened())[1])
    .toMatch(/^https:\/\/www\.premierleague\.example\/fixtures\?f_clientType=/);
  await stays();

  // A local address keeps its default: the web view follows it as it is.
  await body(page).getByRole('link', { name: '本地直播' }).click();
  // The link's `#/live` part is missing from the recorded address, which ends at the path. No
  // client parameters are added either, unlike for the links handed to the browser.
  await expect.poll(() => links.followed).toEqual(['http://localhost:9/']);

  // A tap on a picture inside a link is not the link's: no app page, the link's default.
  await body(page).locator('img.linked').click();
  await expect.poll(() => links.followed).toHaveLength(2);
  expect(links.followed[1]).toBe('https://m.lanto.example/');
  await stays();
  // Still the two from before: neither the local link nor the picture was handed to the browser.
  expect(await links.opened()).toHaveLength(2);
});

test('a body with a script, an event attribute and a javascript: link runs nothing', async ({
  page,
  request,
  sample,
}) => {
  const path = `/api/expert/replay/detail/${UNSAFE}`;
  const reply = await (await request.get(path)).json();
  // The three additions set the same window flag, by running on insertion, by a failing picture
  // and by a tap, so one read at the end covers them all.
  reply.expertReplayDetail.content +=
    '<script>window.__replayScriptRan = true;</script>' +
    '<p><img src="x" onerror="window.__replayScriptRan = true">伤停以官方公布为准。</p>' +
    '<p><a href="javascript:window.__replayScriptRan=true">点我看伤停</a></p>';
  await sample.force({ path, times: -1, body: reply });
  const links = await watchLinks(page);
  await openNews(page, sample, UNSAFE);
  const content = body(page);
  // Waits for the article's text, because the zero counts below would also hold on an empty body.
  await expect(content).toContainText('国米本轮主场迎战升班马');
  await expect(content.locator('script')).toHaveCount(0);
  await expect(content.locator('img[onerror]')).toHaveCount(0);
  // The pictures themselves are expected to remain; it is the attribute that must be gone.
  await expect(content.locator('img')).toHaveCount(2);
  await content.getByRole('link', { name: '点我看伤停' }).click();
  await repliesHandled(page);
  // An undefined flag means none of the three assignments took place, the tap on the link
  // included.
  expect(
    await page.evaluate(() => (window as { __replayScriptRan?: boolean }).__replayScriptRan),
  ).toBeUndefined();
  expect(await links.opened()).toEqual([]);
  expect(links.followed).toEqual([]);
  await expect(page).toHaveURL(new RegExp(`/expert-replay/${UNSAFE}$`));
  await snap(page, 'expert-replay-unsafe-body');
});

test('sharing: registered even when cancelled; copy gives the link; WeChat gets the title', async ({
  page,
  sample,
  context,
}) => {
  // Reading the clipboard back further down needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openNews(page, sample);
  const share = replay(page).getByRole('button', { name: '分享' });
  const dialog = page.locator('common-share-component');

  await share.click();
  await expect(dialog.getByText('分享到')).toBeVisible();
  await snap(page, 'expert-replay-share');
  const [report] = await sample.waitForRequests({ path: '/api/statistic/report/click' });
  expect(report.body).toMatchObject({ key: 'zxzxxqy-fx' });
  // `params` is JSON in URI encoding, so it is decoded before parsing. The id in it is a string,
  // whereas `shareTypeId` in the share registration is a number.
  expect(JSON.parse(decodeURIComponent((report.body as { params: string }).params))).toEqual({
    id: String(NEWS),
  });
  await repliesHandled(page);
  // With the dialog open and replies handled, nothing is registered yet. Closing it by cancel is
  // what sends the registration awaited next.
  expect(await sample.requests({ path: '/api/share' })).toHaveLength(0);
  await dialog.getByRole('button', { name: '取消' }).click();
  const [registered] = await sample.waitForRequests({ path: '/api/share' });
  expect(registered.body).toMatchObject({ shareType: 2, shareSubject: 2, shareTypeId: NEWS });
  await repliesHandled(page);
  expect(await page.evaluate(() => window.__kvelTest?.wechatShares ?? [])).toEqual([]);
  // A cancelled share is registered but not updated, and nothing reaches WeChat.
  expect(await sample.requests({ path: '/api/share/update' })).toHaveLength(0);

  await share.click();
  await dialog.getByRole('button', { name: '复制' }).click();
  await expect(toast(page, '已复制到剪切板')).toBeVisible();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  const origin = new URL(page.url()).origin;
  // `shareInfoId` differs from share to share, so it is matched by pattern only, while the rest of
  // the link is fixed.
  expect(link).toMatch(
    new RegExp(`^${origin}/h5/#/expertReplayDetail/${NEWS}\\?share=app&shareInfoId=\\w+$`),
  );

  await share.click();
  await dialog.getByRole('button', { name: '微信' }).click();
  await expect(toast(page, '分享成功')).toBeVisible();
  // The record was empty after the cancelled attempt, so its first entry is this share. The title
  // sent is the article's title, a bar and the site name.
  const [sent] = (await page.evaluate(() => window.__kvelTest?.wechatShares ?? [])) as {
    message: { title: string; description: string; media: { webpageUrl: string } };
  }[];
  expect(sent.message.title).toBe('英超前瞻：曼城坐镇主场迎战热刺|岚拓体育');
  expect(sent.message.description).toBe('岚拓体育，专业的赛事推荐互动平台');
  expect(sent.message.media.webpageUrl).toContain(`/#/expertReplayDetail/${NEWS}?share=app`);
});
