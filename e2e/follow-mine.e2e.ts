/*
 * Checks the user's own follows and fans: what the views 全部, 名人专家 and 战绩红人 draw with and without
 * follows, where their buttons lead, and what is kept on coming back. The login decides the
 * starting data: OLD_WANG gets follows through followBefore or forced replies, while XIAO_LI and
 * ZHANG serve the empty views. openMyFollows opens the page by the entry named, 关注 or 粉丝, and
 * returns the screen on which the other locators are built. Follows and forced replies are set
 * before launch, as the lists load with the page.
 */
import { launch, quietSnap } from './support/app';
import {
  OLD_WANG,
  XIAO_LI,
  ZHANG,
  followBefore,
  followPage,
  myFollow,
  openMyFollows,
} from './support/follows';
import { expect, repliesHandled, snap, test } from './support/sample';

/**
 * Three lists of follows and one of fans, each at its first page: the closing 1 is the page
 * number, as the forced reply for page 2 further down shows.
 */
const LIST_PATHS = [
  '/api/uc/attentionOther/RV10001/1',
  '/api/myAttention/famousExpert/list/1',
  '/api/myAttention/expert/list/1',
  '/api/uc/attentionMe/RV10001/1',
];

test('我的 "关注" opens 全部 with every list loaded at once and a way to the search', async ({
  page,
  request,
  sample,
}) => {
  // One token serves both followBefore and launch, so the follows belong to the user who then
  // opens the page.
  const token = await sample.login(OLD_WANG);
  // 解球先生 and 意甲密码 are famous experts, 盘口老炮 a record star.
  await followBefore(request, token, [30007, 30008, 30002]);
  // Drops whatever setting up the follows has logged, so the requests found below come from the
  // app itself.
  await sample.clearRequests();
  await launch(page, { token });
  const screen = await openMyFollows(page, '关注');

  await expect(page).toHaveURL(/\/myAttention\/other-all$/);
  await expect(screen.getByRole('tab', { name: '我的关注' })).toHaveClass(/active/);
  await expect(screen.getByRole('tab', { name: '我的粉丝' })).not.toHaveClass(/active/);
  await expect(screen.getByRole('button', { name: '全部' })).toHaveClass(/active/);
  // No other view or tab has been tapped yet, so finding a request for each path shows that they
  // load together. They are awaited one by one, and their order does not matter.
  for (const path of LIST_PATHS) {
    const [sent] = await sample.waitForRequests({ path });
    expect(sent.method).toBe('GET');
  }

  const all = screen.locator('my-following-all');
  // Given an array, toHaveText wants exactly these names in this order, which is also the order of
  // the ids passed to followBefore.
  await expect(all.locator('.follow-row .name')).toHaveText(['解球先生', '意甲密码', '盘口老炮']);
  // Rows of the user's own follow lists carry no follow button.
  await expect(all.locator('button.follow')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: '关注更多' })).toBeVisible();
  await quietSnap(page, 'follow-mine-all');

  await screen.getByRole('button', { name: '搜索专家或红人' }).click();
  await expect(page).toHaveURL(/\/expert-search/);
});

test('a user following nobody is shown the ways to follow, and recommendations', async ({
  page,
  sample,
}) => {
  await launch(page, { token: await sample.login(XIAO_LI) });
  const screen = await openMyFollows(page, '关注');

  const all = screen.locator('my-following-all');
  await expect(all.locator('.empty img')).toHaveAttribute('src', 'assets/img/no_guanzhu.png');
  await expect(all.getByText('您还没有关注别人')).toBeVisible();
  await expect(all.getByText('关注他人即可获取Ta的最新动态')).toBeVisible();

  await screen.getByRole('button', { name: '名人专家' }).click();
  const famous = screen.locator('my-following-mrzj');
  await expect(famous.getByText('您还未关注专家哦')).toBeVisible();
  await expect(famous.getByRole('button', { name: '关注专家' })).toBeVisible();
  await expect(famous.getByText('您可能感兴趣的')).toBeVisible();
  const [ranking] = await sample.waitForRequests({ path: '/api/famous/ranking/1/1' });
  // Query values are text, hence '8' and not 8. toMatchObject lets the request carry further
  // parameters.
  expect(ranking.query).toMatchObject({ pageNo: '1', pageSize: '8' });
  const rows = famous.locator('expert-list-item .expert-row');
  await expect(rows.first()).toBeVisible();
  // count() does not wait, so the first row is awaited before it. The page size asked for is the
  // upper limit, and fewer rows are accepted.
  expect(await rows.count()).toBeLessThanOrEqual(8);
  // toBeHidden passes for a view that is hidden and for one that is removed, so the test does not
  // depend on which of the two happens.
  await expect(all).toBeHidden();
  await quietSnap(page, 'follow-mine-famous-empty');

  await screen.getByRole('button', { name: '全部' }).click();
  await all.getByRole('button', { name: '去关注' }).click();
  // The boards send "/expert/mr/4" on to their default board.
  await expect(page).toHaveURL(/\/expert\/mr\/4\/1$/);
});

test('战绩红人 without follows offers the top record stars, the user’s own row without a button', async ({
  page,
  sample,
}) => {
  await launch(page, { token: await sample.login(ZHANG) });
  const screen = await openMyFollows(page, '关注');
  await screen.getByRole('button', { name: '战绩红人' }).click();

  const stars = screen.locator('my-following-zjhr');
  await expect(stars.getByText('您还未关注红人哦')).toBeVisible();
  const top = (await sample.waitForRequests({ path: '/api/formalExpert/top10' }))[0];
  expect(top.method).toBe('GET');
  const rows = stars.locator('following-list .follow-row');
  // The ten best record stars of the world, 绿茵军师 first.
  await expect(rows).toHaveCount(10);
  // Ten rows but nine buttons: the row without one is the user's own. Looking it up by name keeps
  // the count from being met by some other row lacking its button.
  await expect(rows.filter({ hasText: '绿茵军师' }).locator('button.follow')).toHaveCount(0);
  await expect(stars.locator('button.follow')).toHaveCount(9);
  await quietSnap(page, 'follow-mine-stars-empty');

  await stars.getByRole('button', { name: '关注红人' }).click();
  await expect(page).toHaveURL(/\/expert\/hr\/4\/1$/);
});

test('"关注更多" leads to the record stars from 战绩红人 and to the famous experts elsewhere; "我的关注" returns to the view chosen last', async ({
  page,
  request,
  sample,
}) => {
  const token = await sample.login(OLD_WANG);
  // One famous expert, 30007, and one record star, 30002, so 名人专家 is expected to list 解球先生 alone.
  await followBefore(request, token, [30007, 30002]);
  await launch(page, { token });
  const screen = await openMyFollows(page, '关注');
  const more = screen.getByRole('button', { name: '关注更多' });

  // A view other than the opening one, 全部, is chosen before going to the fans. Otherwise a page
  // that forgot the choice would look the same on return.
  await screen.getByRole('button', { name: '名人专家' }).click();
  await screen.getByRole('tab', { name: '我的粉丝' }).click();
  await expect(screen.getByRole('button', { name: '名人专家' })).toBeHidden();
  await expect(more).toBeHidden();
  await expect(screen.locator('my-followers')).toBeVisible();
  await screen.getByRole('tab', { name: '我的关注' }).click();
  await expect(screen.getByRole('button', { name: '名人专家' })).toHaveClass(/active/);
  await expect(screen.locator('my-following-mrzj .name')).toHaveText(['解球先生']);

  await more.click();
  await expect(page).toHaveURL(/\/expert\/mr\/4\/1$/);
  await page.goBack();
  // The same button is tapped again with only the chosen view changed, so the step from /mr/ to
  // /hr/ in the address comes from that choice.
  await screen.getByRole('button', { name: '战绩红人' }).click();
  await more.click();
  await expect(page).toHaveURL(/\/expert\/hr\/4\/1$/);
});

test('rows: interpretation counts of level 4, streaks from 5, the expert home by id and "v", the fans total; coming back reloads nothing', async ({
  page,
  sample,
}) => {
  const token = await sample.login(OLD_WANG);
  // Spread first into each row, so a row's own fields win: the last two replace expertLevel 4 with
  // 2 and 3.
  const expert = { expertLevel: 4, qiuFlag: 1, expertDesc: '', attention: true };
  // The rows sit on both sides of each limit. The first, with maxLz 5, shows 5连红, and without a
  // periodInterCount its count reads 0. The second, with maxLz 4, shows no streak but both counts,
  // 9 and 2. The third has maxLz 6, yet at level 2 it shows neither.
  await sample.force({
    path: '/api/uc/attentionOther/RV10001/1',
    body: {
      isSuccess: true,
      attentionOtherData: followPage([
        {
          ...expert,
          id: 'RV30008',
          expertMemberId: 30008,
          nickName: '意甲密码',
          maxLz: 5,
          interCount: 0,
        },
        {
          ...expert,
          id: 'RV40004',
          expertMemberId: 'RV40004v',
          nickName: '稳健派',
          maxLz: 4,
          periodInterCount: 9,
          interCount: 2,
        },
        { ...expert, expertLevel: 2, id: 'RV30002', nickName: '盘口老炮', maxLz: 6 },
        { ...expert, expertLevel: 3, id: 0, expertMemberId: 30007, nickName: '解球先生' },
      ]),
    },
  });
  await sample.force({
    path: '/api/uc/attentionMe/RV10001/1',
    body: {
      isSuccess: true,
      attentionMeData: followPage([{ id: 'RV40001', nickName: '足球小将' }], {
        totalCount: 25,
        hasNext: true,
        nextPage: 2,
      }),
    },
  });
  // One row does not fill the view: the list asks for page 2 itself.
  await sample.force({
    path: '/api/uc/attentionMe/RV10001/2',
    body: {
      isSuccess: true,
      attentionMeData: followPage([{ id: 'RV40002', nickName: '篮球小将' }], {
        totalCount: 25,
        hasNext: false,
        nextPage: 3,
      }),
    },
  });
  await launch(page, { token });
  const screen = await openMyFollows(page, '关注');
  const rows = screen.locator('my-following-all .follow-row');
  await expect(rows).toHaveCount(4);

  await expect(rows.nth(0).locator('.counts')).toHaveText('近3个月解读：0');
  await expect(rows.nth(0).locator('.streak')).toHaveText('5连红');
  await expect(rows.nth(1).locator('.counts')).toHaveText(/近3个月解读：9\s*未开赛解读：2/);
  // The computed colour is compared, which browsers report in rgb form whatever notation the style
  // sheet uses.
  await expect(rows.nth(1).locator('.unstarted em')).toHaveCSS('color', 'rgb(229, 57, 53)');
  await expect(rows.nth(1).locator('.streak')).toHaveCount(0);
  // Below level 4 a row is drawn as a plain user.
  await expect(rows.nth(2).locator('.counts, .streak, level-icon')).toHaveCount(0);
  await quietSnap(page, 'follow-mine-rows');

  await screen.getByRole('tab', { name: '我的粉丝' }).click();
  // The total is the reply's totalCount, 25, and not the number of rows, of which only two are
  // served.
  await expect(screen.locator('my-followers .total')).toHaveText('共25个粉丝');
  await expect(screen.locator('my-followers .follow-row .name')).toHaveText([
    '足球小将',
    '篮球小将',
  ]);
  await screen.getByRole('tab', { name: '我的关注' }).click();

  await repliesHandled(page);
  // By now both pages of fans have been asked for as well, so a list request logged after this
  // point comes from leaving or coming back.
  await sample.clearRequests();
  await rows.nth(0).click();
  // The address is made from id with a "v" added, although this row also has an expertMemberId of
  // 30008.
  await expect(page).toHaveURL(/\/public\/expertHome\/RV30008v$/);
  await page.goBack();
  await expect(rows.nth(3)).toBeVisible();
  await rows.nth(3).click();
  // With an id of 0 the row falls back on expertMemberId, and 30007 goes into the address without
  // a "v".
  await expect(page).toHaveURL(/\/public\/expertHome\/30007$/);
  await page.goBack();
  await expect(rows).toHaveCount(4);
  await repliesHandled(page);
  const logged = await sample.requests();
  // The expert homes may send requests of their own, so only paths naming the follow lists count.
  // Ignoring case catches both attentionOther and myAttention.
  expect(logged.filter((r) => /attention|myAttention/i.test(r.path))).toEqual([]);
  await snap(page, 'follow-mine-back');
});

test('the fans view of 我的 "粉丝" shows the total above the rows', async ({ page, sample }) => {
  await launch(page, { token: await sample.login(OLD_WANG) });
  const screen = await openMyFollows(page, '粉丝');
  await expect(page).toHaveURL(/\/myAttention\/me$/);
  await expect(screen.getByRole('tab', { name: '我的粉丝' })).toHaveClass(/active/);
  // Opened by 粉丝, the page must not contain the button at all, which is stricter than the hidden
  // state accepted when changing tabs above.
  await expect(screen.getByRole('button', { name: '全部' })).toHaveCount(0);
  await expect(screen.getByText('搜索专家')).toHaveCount(0);
  await expect(screen.locator('my-followers .total')).toHaveText('共2个粉丝');
  await expect(myFollow(page).locator('my-followers .follow-row .name')).toHaveText([
    '足球小将',
    '夜猫看球',
  ]);
  await quietSnap(page, 'follow-mine-fans');
});
