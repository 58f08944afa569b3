/*
 * Drives a match page's side panel from the menu button to a second match page. The day list is
 * forced with a three second delay, so the loading text, the request body and the rendered rows
 * can be checked in that order. Closing and reopening the panel must reuse the rows already
 * fetched, and a tap on a row stacks a new page on the current one.
 */
import { launch } from './support/app';
import { BK_ID, bkPage, forceBkMatch, forceBkMedia, openBkMatch } from './support/match-bk';
import { expect, repliesHandled, snap, test } from './support/sample';

const DAY_LIST = 'getBkMatchListByDate';

test('the menu lists the hot matches once and opens a row as a second page', async ({
  page,
  sample,
  baseURL,
}) => {
  await forceBkMatch(sample, {}, 2);
  await forceBkMedia(sample, baseURL!, { is_video: 1 });
  await sample.force({
    apiName: DAY_LIST,
    delay: 3000,
    body: {
      code: '1',
      date: '2020-03-01',
      oddsCompayList: [{ description: '竞彩官方', oddsCompany: 5 }],
      matchList: [
        {
          matchId: 2002,
          status: 3,
          awayName: '快船',
          homeName: '太阳',
          score: ['', '', '', '', '', '60:58'],
        },
        {
          matchId: 2003,
          status: -1,
          awayName: '热火',
          homeName: '尼克斯',
          score: ['', '', '', '', '', '98:103'],
        },
        { matchId: 2004, status: -5, awayName: '掘金', homeName: '爵士' },
      ],
    },
  });
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID });
  const screen = bkPage(page);
  await expect(screen.locator('match-live-video iframe')).toBeVisible({ timeout: 5000 });

  const menu = screen.getByRole('button', { name: '更多比赛' });
  await menu.click();
  const panel = screen.locator('bk-live-sidebar');
  await expect(panel.locator('.ls-panel')).toHaveClass(/is-in/);
  await expect(panel.locator('.ls-games')).toHaveText('篮球比分');
  await expect(panel.locator('.ls-empty')).toHaveText('加载中...');
  const [list] = await sample.waitForRequests({ apiName: DAY_LIST });
  expect(list.body).toMatchObject({
    pageNo: 1,
    pageSize: 999,
    game: 406,
    simple: 0,
    oddsCompany: 5,
  });
  // The request names no day; the heading 03-01 周日 is worked out from the date in the reply,
  // 2020-03-01.
  expect(list.body).not.toHaveProperty('date');
  await expect(panel.locator('.ls-row')).toHaveCount(3);
  await expect(panel.locator('.ls-date')).toHaveText('03-01 周日');
  // The last entry of score is what shows; match 2004 has no score and reads VS.
  await expect(panel.locator('.ls-score')).toHaveText(['60:58', '98:103', 'VS']);
  await snap(page, 'match-bk-sidebar');

  for (let i = 0; i < 2; i++) {
    await panel.getByRole('button', { name: '关闭' }).last().click();
    await expect(panel.locator('.ls-panel')).not.toHaveClass(/is-in/);
    await menu.click();
    await expect(panel.locator('.ls-panel')).toHaveClass(/is-in/);
  }
  // Settles outstanding replies first, so that a repeat request caused by reopening would be in
  // the count below.
  await repliesHandled(page);
  expect(await sample.requests({ apiName: DAY_LIST })).toHaveLength(1);

  await panel.locator('.ls-row').first().click();
  await expect(page).toHaveURL(/bk-match-detail\/bk;matchId=2002;from=1/);
  // Ionic keeps the page underneath in the DOM, hence two.
  await expect(page.locator('bk-match-detail')).toHaveCount(2);
});
