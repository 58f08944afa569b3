/*
 * Checks the star and the share button in the head of a basketball match page, by the requests
 * they send and the state they leave behind. The star is tried logged out, logged in and refused
 * by the server; sharing is tried once cancelled and once by copying the link.
 */
import { launch, toast } from './support/app';
import { BK_ID, BK_QT, bkPage, forceBkMatch, openBkMatch } from './support/match-bk';
import { expect, repliesHandled, snap, test } from './support/sample';

const FOLLOW = '/api/user/followMatch';

test('a logged-out star opens the login page only', async ({ page, sample }) => {
  await forceBkMatch(sample, { status: -1 });
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID, tab: '0' });
  await bkPage(page).getByRole('button', { name: '关注' }).click();
  await expect(page).toHaveURL(/\/login/);
  await repliesHandled(page);
  // The replies are settled first, so a follow request sent alongside the move to the login page
  // would have been logged by now.
  expect(await sample.requests({ path: FOLLOW })).toHaveLength(0);
});

test('a logged-in user follows and unfollows, and a refusal says why', async ({ page, sample }) => {
  const token = await sample.login('13800138000');
  await forceBkMatch(sample, { status: 0 });
  // Two answers cover the follow and the unfollow. The third press then meets the refusal forced
  // further down.
  await sample.force({ path: FOLLOW, body: { isSuccess: true, msg: '关注成功' }, times: 2 });
  await launch(page, { token });
  await openBkMatch(page, { matchId: BK_ID, tab: '0' });
  const star = bkPage(page).getByRole('button', { name: '关注' });
  await expect(star).toHaveAttribute('aria-pressed', 'false');

  await star.click();
  const [follow] = await sample.waitForRequests({ path: FOLLOW });
  expect(follow.method).toBe('GET');
  // The follow service is given BK_QT and not the id the page was opened with. A type of 1 follows
  // and 2 unfollows, and both are sent as text in the query.
  expect(follow.query).toEqual(
    expect.objectContaining({ matchId: BK_QT, type: '1', matchType: '2' }),
  );
  await expect(star).toHaveAttribute('aria-pressed', 'true');

  await star.click();
  const calls = await sample.waitForRequests({ path: FOLLOW }, 2);
  expect(calls[1].query).toEqual(expect.objectContaining({ matchId: BK_QT, type: '2' }));
  await expect(star).toHaveAttribute('aria-pressed', 'false');

  await sample.force({
    path: FOLLOW,
    body: { isSuccess: false, errorCode: 'follow_limit', errorMsg: '关注的比赛已达上限' },
  });
  await star.click();
  await expect(toast(page, '关注的比赛已达上限')).toBeVisible();
  // After a refusal the star must stay as it was, so the pressed state may not change on the click
  // alone.
  await expect(star).toHaveAttribute('aria-pressed', 'false');
});

test('a cancelled share still registers and reports; copying the link gives the match link', async ({
  page,
  sample,
  context,
}) => {
  // Reading the clipboard back at the end of the test needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await forceBkMatch(sample, { status: -1 });
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID, tab: '0' });
  const share = bkPage(page).locator('.mh-full').getByRole('button', { name: '分享' });

  await share.click();
  const dialog = page.locator('common-share-component');
  await expect(dialog.getByText('分享到')).toBeVisible();
  await snap(page, 'match-bk-share');
  await dialog.getByRole('button', { name: '取消' }).click();
  // The share is registered and then updated although the dialog was cancelled, so neither request
  // depends on a way of sharing being picked.
  const [registered] = await sample.waitForRequests({ path: '/api/share' });
  expect(registered.body).toMatchObject({ shareType: 5, shareSubject: 2, shareTypeId: BK_ID });
  const [update] = await sample.waitForRequests({ path: '/api/share/update' });
  expect(update.body).toMatchObject({ shareWay: 5 });

  await share.click();
  await dialog.getByRole('button', { name: '复制' }).click();
  await expect(toast(page, '已复制到剪切板')).toBeVisible();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  // The link carries the tab the page was opened on. The share details are checked apart from the
  // path, which leaves their order in the link and the id's value open.
  expect(link).toContain(`/#/bk-match-detail/bk/${BK_ID};isFollow=false;tab=0`);
  expect(link).toContain('?share=app&shareInfoId=');
});
