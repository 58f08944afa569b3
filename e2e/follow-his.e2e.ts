/*
 * Checks the page with another person's fans and follows, reached from the fan counter on that
 * person's home. Each test logs in, launches and goes through openFansOf, so the fans are showing
 * first and the follows are one tab away. Both lists are asked for as the page opens, so held
 * requests and forced replies must be set up before that. The addresses name a person as "RV" and
 * the member number, while openFansOf takes the bare number.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, quietSnap, toast } from './support/app';
import { ATTENTION, OLD_WANG, WANG_INFO } from './support/follows';
import { expect, holdRequest, repliesHandled, test } from './support/sample';

const his = (page: Page) => page.locator('page-his-follow');

/** From an expert's home, its fan counter. */
async function openFansOf(page: Page, memberId: number): Promise<void> {
  await openByLink(page, 'ExpertHomePage', { expertId: memberId });
  const header = page.locator('page-expert-home expert-home-header');
  // Either class is accepted for the counter, and the text 粉丝 tells it from other counters.
  // Without first(), more than one match would make the click fail.
  await header.locator('.a-fans, .counter', { hasText: '粉丝' }).first().click();
  await expect(his(page)).toBeVisible();
}

test('an expert’s fan counter opens the fans, with the follows loaded beside them', async ({
  page,
  sample,
}) => {
  // Both lists load when the page opens: each is asked while the other is unanswered.
  const lists = await Promise.all(
    ['attentionMe', 'attentionOther'].map((list) =>
      holdRequest(page, { path: `/api/expert/${list}/RV30002/1` }),
    ),
  );
  await launch(page, { token: await sample.login(OLD_WANG), userInfo: WANG_INFO });
  await openFansOf(page, 30002);
  await expect(page).toHaveURL(/\/hisAttention\/RV30002\/me$/);
  // Nothing is released until both requests are out. If the page asked for the second list only
  // after the first reply, this line would wait until the test timed out.
  await Promise.all(lists.map((held) => held.sent));
  for (const held of lists) await held.release();

  const screen = his(page);
  await expect(screen.getByRole('tab', { name: 'ta的粉丝' })).toHaveClass(/active/);
  // As many as the fan counter of 盘口老炮's home shows.
  await expect(screen.locator('his-followers .total')).toHaveText('共8640个粉丝');
  // Fans are drawn without ball icons and type pictures.
  await expect(screen.locator('his-followers .ball, his-followers .type-image')).toHaveCount(0);
  await quietSnap(page, 'follow-his-fans');

  await repliesHandled(page);
  // Emptied once both lists are in, so the empty result at the end of the test shows that changing
  // the tab used the follows already loaded.
  await sample.clearRequests();
  await screen.getByRole('tab', { name: 'ta的关注' }).click();
  const following = screen.locator('his-following');
  await expect(following.locator('.total')).toHaveText('共关注3位');
  await expect(following.locator('.follow-row .name')).toHaveText([
    '绿茵军师',
    '西甲观察员',
    '篮球百科',
  ]);
  await expect(following.locator('.ball')).toHaveCount(0);
  await repliesHandled(page);
  expect(await sample.requests({ path: '/api/expert/attentionOther/RV30002/1' })).toEqual([]);
});

test('the follows list of an expert draws the ball icons and type pictures of expert rows', async ({
  page,
  sample,
}) => {
  // The first row has qiuFlag 1 and a picture, the second qiuFlag 2 and none, which gives the
  // labels 足球 and 篮球 expected below. The total shown, 共关注2位, agrees with totalCount.
  await sample.force({
    path: '/api/expert/attentionOther/RV30002/1',
    body: {
      isSuccess: true,
      attentionOtherData: {
        dataList: [
          {
            id: 'RV30008',
            nickName: '意甲密码',
            expertLevel: 4,
            qiuFlag: 1,
            expertTypeMediumImage: 'assets/img/zhengshi.png',
            record: '近10中6',
          },
          { id: 'RV40002', nickName: '夜猫看球', expertLevel: 5, qiuFlag: 2 },
        ],
        nextPage: 1,
        hasNext: false,
        totalCount: 2,
      },
    },
  });
  await launch(page, { token: await sample.login(OLD_WANG), userInfo: WANG_INFO });
  await openFansOf(page, 30002);
  await his(page).getByRole('tab', { name: 'ta的关注' }).click();
  const rows = his(page).locator('his-following .follow-row');
  await expect(rows.nth(0).locator('.ball')).toHaveAttribute('aria-label', '足球');
  // The attribute is compared as written, so the relative path matches without the site's address.
  await expect(rows.nth(0).locator('.type-image')).toHaveAttribute(
    'src',
    'assets/img/zhengshi.png',
  );
  await expect(rows.nth(1).locator('.ball')).toHaveAttribute('aria-label', '篮球');
  await expect(his(page).locator('his-following .total')).toHaveText('共关注2位');
  await quietSnap(page, 'follow-his-follows');
});

test('a person without fans can get a first one; one who follows nobody says so', async ({
  page,
  sample,
}) => {
  await launch(page, { token: await sample.login(OLD_WANG), userInfo: WANG_INFO });
  // 德甲铁粉 has no fans and follows nobody.
  await openFansOf(page, 30006);
  const fans = his(page).locator('his-followers');
  await expect(fans.getByText('Ta还没有粉丝哦')).toBeVisible();
  await expect(fans.getByText('关注即可获取Ta的最新动态')).toBeVisible();
  await expect(fans.locator('.empty img')).toHaveAttribute('src', 'assets/img/no_guanzhu.png');
  await quietSnap(page, 'follow-his-no-fans');

  await repliesHandled(page);
  await sample.clearRequests();
  await fans.getByRole('button', { name: '关注Ta' }).click();
  const [sent] = await sample.waitForRequests({ path: ATTENTION });
  // The follow request names the person with a closing "v", so 30006 is sent as RV30006v, while
  // the list's address has RV30006.
  expect(sent.body).toEqual({ expertMemberId: 'RV30006v', attentionStatus: true });
  await expect(toast(page, '已成功关注')).toBeVisible();
  // The page's first load asked for this same path. As the log was cleared before the tap, a match
  // here means that following made the list load again.
  await sample.waitForRequests({ path: '/api/expert/attentionMe/RV30006/1' });
  await expect(fans.locator('.total')).toHaveText('共1个粉丝');
  // The new fan is the user: no follow button on that row.
  await expect(fans.locator('.follow-row .name')).toHaveText(['看球的老王']);
  await expect(fans.locator('button.follow')).toHaveCount(0);

  await his(page).getByRole('tab', { name: 'ta的关注' }).click();
  // The new follow gave this person a fan, not a follow, so the other tab is still expected to be
  // empty.
  await expect(his(page).getByText('Ta未关注任何人哦')).toBeVisible();
  await quietSnap(page, 'follow-his-no-follows');
});
