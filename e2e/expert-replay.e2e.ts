/*
 * Covers the replay page for news articles: loading, header, related rows, voting, the empty case
 * and the failure view. `openReplay` brings the page up, logged in or not, and clears the requests
 * made at launch, so the counts in each test begin with the article. Most checks pair what is
 * shown with what was sent, since a vote or click report can go wrong while the page looks right.
 * Where a test expects no request or no row, it first waits for pending replies or for the request
 * concerned.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, quietSnap, toast } from './support/app';
import { expect, repliesHandled, snap, test, type SampleControl } from './support/sample';

/** 篮下小李, a reader without rights of his own. */
const LI = '13900139000';
/** What the user cache kept of him from an earlier launch. */
const LI_INFO = { id: 10002, ruvoxId: 'RV10002', nickName: '篮下小李', account: LI };
const NEWS = 9101;
/**
 * This article has no votes, pictures or related rows, which makes it the one for the empty
 * states.
 */
const QUIET_NEWS = 9102;

/** The replay page on top (a page pushed over another replay page is the last one). */
const replay = (page: Page) => page.locator('page-expert-replay').last();

/**
 * The login has to come first because its token is handed over at launch. With a token the cached
 * user details go along, so the app starts as for a returning reader; without an account it starts
 * logged out.
 */
async function openReplay(
  page: Page,
  sample: SampleControl,
  id: number,
  options: { account?: typeof LI } = {},
): Promise<void> {
  const token = options.account ? await sample.login(options.account) : undefined;
  await launch(page, token ? { token, userInfo: LI_INFO } : {});
  await sample.clearRequests();
  await openByLink(page, 'ExpertReplayPage', { id });
  await expect(page).toHaveURL(new RegExp(`/expert-replay/${id}$`));
}

/** The click reports with `key`, their parameters decoded. */
async function clickReports(sample: SampleControl, key: string) {
  // A report without parameters becomes `undefined` in the result but still counts, so a caller
  // can check its number even when there is nothing to decode.
  const reports = await sample.requests({ path: '/api/statistic/report/click' });
  return reports
    .map((r) => r.body as { key: string; params: string })
    .filter((b) => b.key === key)
    .map((b) => (b.params ? JSON.parse(decodeURIComponent(b.params)) : undefined));
}

test('a news article: title, requests in order, header, author and related news', async ({
  page,
  sample,
}) => {
  // The delay of 800 ms keeps the loading text and the neutral title on screen long enough to be
  // checked before the real title replaces them.
  await sample.force({ path: `/api/expert/replay/detail/${NEWS}`, delay: 800 });
  // When the page sent each request, by the page's own clock: the server's arrival times add
  // the way there, which a loaded machine stretches for one request and not the other.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the patched `open` is in place for the
    // first request. It notes the address, which is the second argument of `open`, with the time,
    // and then calls the original with the same `this` and arguments so that requests work as
    // before.
    const sent: [string, number][] = [];
    (window as { replaySent?: [string, number][] }).replaySent = sent;
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      sent.push([String(args[1]), performance.now()]);
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as typeof open;
  });
  await openReplay(page, sample, NEWS);
  const screen = replay(page);
  await expect(screen.locator('ion-title')).toHaveText('详情页');
  await expect(screen.getByText('数据加载中…')).toBeVisible();
  await expect(screen.locator('ion-title')).toHaveText('足球资讯');

  // Both requests are awaited before their times are looked up, because `sentAt` fails on an
  // address that has not been recorded.
  const [detail] = await sample.waitForRequests({ path: `/api/expert/replay/detail/${NEWS}` });
  await sample.waitForRequests({ path: `/api/expert/replay/information/${NEWS}` });
  expect(detail.method).toBe('GET');
  const sentAt = async (path: string) =>
    page.evaluate(
      (part) =>
        (window as { replaySent?: [string, number][] }).replaySent!.find(([url]) =>
          url.includes(part),
        )![1],
      path,
    );
  const asked = await sentAt(`/api/expert/replay/detail/${NEWS}`);
  // Two readings of the same clock are subtracted: the related information must be asked for at
  // least 450 ms after the detail. There is no upper limit, so a slow machine does not break the
  // check.
  expect((await sentAt(`/api/expert/replay/information/${NEWS}`)) - asked).toBeGreaterThanOrEqual(
    450,
  );
  const [theme] = await sample.waitForRequests({ path: '/api/sns/queryThemeInfo' });
  // Query values arrive as text, hence the string.
  expect(theme.query['msgId']).toBe('88001');

  const head = screen.locator('.news-head');
  await expect(head.locator('h1')).toHaveText('英超前瞻：曼城坐镇主场迎战热刺');
  await expect(head).toHaveAttribute('style', /news-9101-1\.png/);
  await expect(screen.locator('.summary')).toHaveText('曼城近五个主场全胜，热刺客场防守堪忧。');

  const rows = screen.locator('.news-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0).locator('.tag')).toHaveText(['顶']);
  await expect(rows.nth(1).locator('.tag')).toHaveText(['热', '精']);
  await expect(rows.nth(1).locator('.news-title')).toContainText('意甲：国米主场力争三连胜');
  await expect(screen.locator('.vote-shares')).toHaveText('62%的人觉得有用，38%的人觉得没用');
  await quietSnap(page, 'expert-replay-news');

  // The top bar fills once the content has scrolled past 60 px, and clears above that.
  const bar = screen.locator('ion-header.bar');
  // Checked on both sides of the 60 px limit: clear at the start, filled at 120, clear again at
  // 40. The way back matters, since a class that was just added once would pass the first two.
  await expect(bar).not.toHaveClass(/blue/);
  await screen
    .locator('ion-content')
    .evaluate((c: HTMLIonContentElement) => c.scrollToPoint(0, 120));
  await expect(bar).toHaveClass(/blue/);
  await snap(page, 'expert-replay-news-scrolled');
  await screen
    .locator('ion-content')
    .evaluate((c: HTMLIonContentElement) => c.scrollToPoint(0, 40));
  await expect(bar).not.toHaveClass(/blue/);

  // A related row is reported with its position and opens that article.
  await sample.clearRequests();
  // `nth` counts from zero and the report from one, so the second row is reported with index 2.
  await rows.nth(1).click();
  await expect(page).toHaveURL(/\/expert-replay\/9103$/);
  // The report may arrive after the page has changed, so it is polled for.
  await expect
    .poll(() => clickReports(sample, 'zxzxxqy-xgzx-zxlb'))
    .toEqual([{ index: 2, id: 9103 }]);
  await expect(replay(page).locator('.news-head h1')).toHaveText('意甲：国米主场力争三连胜');

  // The author row opens the author's home.
  await replay(page).locator('.author-name').click();
  await expect(page).toHaveURL(/\/public\/expertHome\/9002/);
});

test('votes: a logged-out reader is sent to the login first', async ({ page, sample }) => {
  await openReplay(page, sample, NEWS);
  const screen = replay(page);
  await expect(screen.locator('.news-head h1')).toBeVisible();
  await screen.getByRole('button', { name: '有用' }).click();
  await expect(toast(page, '请登录')).toBeVisible();
  // The address may continue with `;`, the form in which Angular appends matrix parameters.
  await expect(page).toHaveURL(/\/login(;|$)/);
  // The vote is dropped at the login and not sent without an account.
  expect(await sample.requests({ path: `/api/expert/replay/addLike/${NEWS}` })).toHaveLength(0);
});

test('votes: a vote with its new shares; the same vote is not sent twice; a change is', async ({
  page,
  sample,
}) => {
  // The shares differ from the 62% and 38% the article starts with, so the text can change to 50%
  // only through this reply.
  await sample.force({
    path: `/api/expert/replay/addLike/${NEWS}`,
    body: { isSuccess: true, like: 0.5, disLike: 0.5 },
  });
  await openReplay(page, sample, NEWS, { account: LI });
  const useful = replay(page).getByRole('button', { name: '有用' });
  await expect(replay(page).locator('.news-head h1')).toBeVisible();
  // Lets the page settle first, so that no earlier reply is still to be handled when the vote
  // changes the shares.
  await sample.waitForRequests({ path: `/api/expert/replay/information/${NEWS}` });
  await repliesHandled(page);
  await useful.click();
  const [vote] = await sample.waitForRequests({ path: `/api/expert/replay/addLike/${NEWS}` });
  expect(vote.method).toBe('POST');
  expect(vote.body).toEqual({ type: 1 });
  // The "+1" is short-lived, so it is looked for right after the vote; further down the test waits
  // for it to disappear, so that the later check for none concerns the second vote alone.
  await expect(useful.locator('.plus-one')).toHaveText('+1');
  await expect(useful).toHaveClass(/active/);
  await expect(replay(page).locator('.vote-shares')).toHaveText('50%的人觉得有用，50%的人觉得没用');
  await snap(page, 'expert-replay-voted');
  await expect(useful.locator('.plus-one')).toHaveCount(0);

  await useful.click();
  await repliesHandled(page);
  // The count stays at one although the button was tapped twice, as the vote was already "useful".
  expect(await sample.requests({ path: `/api/expert/replay/addLike/${NEWS}` })).toHaveLength(1);

  // Changing to "not useful" sends 2 and flies no "+1".
  await replay(page).getByRole('button', { name: '没用' }).click();
  const votes = await sample.waitForRequests({ path: `/api/expert/replay/addLike/${NEWS}` }, 2);
  expect(votes[1].body).toEqual({ type: 2 });
  await expect(replay(page).getByRole('button', { name: '没用' })).toHaveClass(/active/);
  await expect(replay(page).locator('.plus-one')).toHaveCount(0);
});

test('an article nobody voted on asks for a vote; "更多资讯" returns to the news tab', async ({
  page,
  sample,
}) => {
  await openReplay(page, sample, QUIET_NEWS);
  const screen = replay(page);
  await expect(screen.locator('.vote-shares')).toHaveText('点个赞支持一下呗~');
  // No pictures: the header has no background picture; no related rows, but the heading.
  await expect(screen.locator('.news-head')).not.toHaveClass(/pictured/);
  await expect(screen.getByText('相关资讯')).toBeVisible();
  // Until this request has been made, a count of zero rows would say nothing about the article.
  await sample.waitForRequests({ path: `/api/expert/replay/information/${QUIET_NEWS}` });
  await expect(screen.locator('.news-row')).toHaveCount(0);
  await quietSnap(page, 'expert-replay-no-votes');

  await sample.clearRequests();
  await screen.getByRole('button', { name: '更多资讯' }).click();
  await expect(page).toHaveURL(/\/tabs\/news.*typeId=1/);
  await expect.poll(() => clickReports(sample, 'zxzxxqy-xgzx-gdzx')).toHaveLength(1);
});

test('an article that fails to load says so in the failure view, and 重新加载 asks again', async ({
  page,
  sample,
}) => {
  // One failure only: the reload then gets the ordinary reply, which lets the same page recover.
  await sample.force({
    path: `/api/expert/replay/detail/${NEWS}`,
    status: 400,
    body: { errorCode: 'not_exist', errorMsg: '资讯不存在' },
    times: 1,
  });
  await openReplay(page, sample, NEWS);
  const failure = replay(page).locator('failure-state');
  await expect(failure.locator('.failure-text')).toHaveText('资讯不存在');
  // A failure must not be shown as an empty article.
  await expect(replay(page).getByText('暂无数据')).toHaveCount(0);
  await expect(replay(page).locator('ion-title')).toHaveText('详情页');
  await failure.getByRole('button', { name: '重新加载' }).click();
  // The failure view has to go as well as the content appear, so the two are not shown together.
  await expect(failure).toHaveCount(0);
  await expect(replay(page).locator('.panel .content')).toBeVisible();
});
