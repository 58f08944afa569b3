/*
 * Drives the 粉丝 list of the follows page in a browser, against a sample server whose replies the
 * tests force. Both tests force the fans first, then launch the app logged in, then open the list,
 * so the forced reply is in place before the app asks. The first test taps one button through
 * follow, unfollow and refusal; the second changes the start reply and looks at how one expert is
 * drawn. Rows are picked by position, so the order of the forced list matters.
 */
import { launch, quietSnap, toast } from './support/app';
import { ATTENTION, OLD_WANG, WANG_INFO, followPage, openMyFollows } from './support/follows';
import { expect, test, type SampleControl } from './support/sample';

/** The fans of 看球的老王 as the fans view receives them. */
async function forceFans(sample: SampleControl): Promise<void> {
  // Indexes 0 to 3 of this list are used below: a plain user not yet followed, a level-4 expert, a
  // level-3 expert, and the same id as in the path. A new row belongs at the end.
  await sample.force({
    path: '/api/uc/attentionMe/RV10001/1',
    body: {
      isSuccess: true,
      attentionMeData: followPage([
        { id: 'RV40001', nickName: '足球小将', attentionMe: 0, attentionSum: 7, attention: false },
        {
          id: 'RV40002',
          nickName: '夜猫看球',
          expertLevel: 4,
          qiuFlag: 2,
          record: '近7中5',
          attentionMe: 126,
        },
        { id: 'RV40003', nickName: '红单收割机', expertLevel: 3, qiuFlag: 1, record: '近10中6' },
        { id: 'RV10001', nickName: '看球的老王' },
      ]),
    },
  });
}

test('a fan row follows and unfollows in place; a refusal keeps the mark; no button on the own row', async ({
  page,
  sample,
}) => {
  await forceFans(sample);
  await launch(page, { token: await sample.login(OLD_WANG), userInfo: WANG_INFO });
  const screen = await openMyFollows(page, '粉丝');
  const rows = screen.locator('my-followers .follow-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0).locator('.fans')).toHaveText('粉丝：7');
  await expect(rows.nth(3).locator('button.follow')).toHaveCount(0);
  // A level-4 basketball expert is drawn as an expert while basketball shows; level 3 never.
  await expect(rows.nth(1).locator('level-icon')).toHaveCount(1);
  await expect(rows.nth(1).locator('.record')).toHaveText('近7中5');
  // The forced reply does give this row a record, 近10中6, so the zero shows that level 3 hides it,
  // not that the data lacked it.
  await expect(rows.nth(2).locator('level-icon, .record')).toHaveCount(0);

  const follow = rows.nth(0).locator('button.follow');
  await follow.click();
  const [sent] = await sample.waitForRequests({ path: ATTENTION });
  // The list gave the id as RV40001 and the request carries it with a v added. attentionStatus is
  // the state wanted after the tap, not the one before it.
  expect(sent.body).toEqual({ expertMemberId: 'RV40001v', attentionStatus: true });
  await expect(toast(page, '已关注')).toBeVisible();
  await expect(follow).toHaveClass(/followed/);
  // The tap stays on the button: the fan's home does not open.
  await expect(page).toHaveURL(/\/myAttention\/me$/);
  await quietSnap(page, 'follow-toggle-followed');

  // Without this the follow request would still be on record and could be taken for the undo.
  await sample.clearRequests();
  await follow.click();
  const [undo] = await sample.waitForRequests({ path: ATTENTION });
  expect(undo.body).toEqual({ expertMemberId: 'RV40001v', attentionStatus: false });
  await expect(toast(page, '已取消关注')).toBeVisible();
  await expect(follow).not.toHaveClass(/followed/);
  // The old toasts must be gone before the refusal, so that its toast is not mixed up with one of
  // them.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });

  // Forced only now, after the two taps that had to succeed. The toast below repeats this
  // errorMsg, so its text comes from the reply.
  await sample.force({
    path: ATTENTION,
    status: 400,
    body: { errorCode: 'param_error', errorMsg: '关注太频繁，请稍后再试' },
  });
  await follow.click();
  await expect(toast(page, '关注太频繁，请稍后再试')).toBeVisible();
  // Looked at once the toast is up, when the refusal has been handled: a mark left over from the
  // tap would show here.
  await expect(follow).not.toHaveClass(/followed/);

  await rows.nth(1).click();
  await expect(page).toHaveURL(/\/public\/expertHome\/RV40002v$/);
});

test('with basketball hidden a level-4 basketball expert is drawn as a plain user', async ({
  page,
  request,
  sample,
}) => {
  const start = (await (await request.get('/api/start')).json()) as Record<string, unknown>;
  // The copy keeps the rest of the served configuration, so showBk is the only difference from the
  // first test.
  const moduleConfig = { ...(start['moduleConfig'] as object), showBk: false };
  await sample.force({ path: '/api/start', times: -1, body: { ...start, moduleConfig } });
  await forceFans(sample);
  await launch(page, { token: await sample.login(OLD_WANG), userInfo: WANG_INFO });
  const screen = await openMyFollows(page, '粉丝');
  const rows = screen.locator('my-followers .follow-row');
  await expect(rows).toHaveCount(4);
  // The same row shows both the icon and 近7中5 in the first test.
  await expect(rows.nth(1).locator('level-icon, .record')).toHaveCount(0);
  await expect(rows.nth(1).locator('.name')).toHaveText('夜猫看球');
});
