/*
 * Checks the basketball Kelly detail page of one match: its header, payout bars, company table and
 * the two filter boxes in the table head. `openDetail` starts the app, takes a match from the
 * sample leagues and opens its page, returning the id that the requests must carry. The two
 * filters work differently: the Kelly box only redraws the rows already loaded, while the company
 * box asks the server for page 1 again. Clearing the request log before using a filter is what
 * lets the tests tell these apart.
 */
import type { Page } from '@playwright/test';

import { openByLink, quietSnap } from './support/app';
import { holdRequest, repliesHandled, test } from './support/sample';
import {
  DETAIL_API,
  HEADER_API,
  bodyOf,
  expect,
  sampleLeagues,
  screenOf,
  scrollToEnd,
  start,
} from './support/special-bk';

const detail = (page: Page) => screenOf(page, 'kelly-detail-bk');

/**
 * Both companies get the same figures, so rows differ only by name and type. The values are picked
 * for the checks below: the equal initial variances of 4 test the tie, and 0.9094 tests the
 * percentage 90.94%.
 */
const company = (name: string, companyType: number) => ({
  oddsProvider: name,
  companyType,
  initialWinKelly: 0.9,
  initialLoseKelly: 0.96,
  initialWinVariance: 4,
  initialLoseVariance: 4,
  initialLostRate: 0.92,
  immediateWinKelly: 0.95,
  immediateLoseKelly: 0.91,
  immediateWinVariance: 9,
  immediateLoseVariance: 3,
  immediateLostRate: 0.9094,
});

async function openDetail(page: Page, sample: Parameters<typeof start>[1]): Promise<number> {
  await start(page, sample);
  // Takes the first match of the first league, so the test depends on no fixed id.
  const [id] = (await sampleLeagues(page))[0].matchIds;
  await openByLink(page, 'KellyDetailBk', { matchId: id });
  await expect(page).toHaveURL(new RegExp(`/bk-kelly/detail/${id}$`));
  return id;
}

test('the Kelly detail: header, payout bars and the table of all companies', async ({
  page,
  sample,
}) => {
  // The reply is delayed by 1500 ms so that the bars can be seen at their starting height before
  // the counts arrive.
  await sample.force({
    apiName: DETAIL_API,
    delay: 1500,
    body: {
      code: '1',
      matchKellyVO: [company('竞彩官方', 1), company('金宝博', 0)],
      winCount: 6,
      loseCount: 4,
      totalPage: 1,
    },
  });
  // The header and the table at once: each is asked while the other is unanswered.
  const asked = await Promise.all(
    [HEADER_API, DETAIL_API].map((apiName) => holdRequest(page, { apiName })),
  );
  // The holds are set up before the page opens; otherwise the requests could slip through before
  // they are caught.
  const id = await openDetail(page, sample);
  // Both must have been sent before either is released. If the page waited for one reply before
  // sending the other request, this line would never get past.
  await Promise.all(asked.map((held) => held.sent));
  for (const held of asked) await held.release();
  const [header] = await sample.waitForRequests({ apiName: HEADER_API });
  const [kelly] = await sample.waitForRequests({ apiName: DETAIL_API });
  expect(bodyOf(header)).toMatchObject({ matchId: String(id) });
  expect(bodyOf(kelly)).toMatchObject({
    leagueMatchId: String(id),
    oddsProviderType: 0,
    pageNo: 1,
    pageSize: 20,
  });

  const screen = detail(page);
  const bars = screen.locator('.bar');
  // Before the counts are known both bars stand equally high.
  await expect(bars.first()).toHaveCSS('height', '75px');
  await expect(bars.nth(1)).toHaveCSS('height', '75px');

  // Reads the team names from the same interface the page uses, so the test needs no names of its
  // own.
  const match = (await (
    await page.request.post('/sportdata/f', { data: { apiName: HEADER_API, matchId: id } })
  ).json()) as { matchDetail: { awayName: string; homeName: string } };
  // The away team stands first with its mark after the name; the home team follows with its mark
  // in front.
  await expect(screen.locator('.match-line .team').first()).toContainText(
    `${match.matchDetail.awayName}客`,
  );
  await expect(screen.locator('.match-line .team').nth(1)).toContainText(
    `主${match.matchDetail.homeName}`,
  );

  // The heights follow the counts: 51 to 34 is the same ratio as 6 to 4.
  await expect(bars.first()).toHaveCSS('height', '51px');
  await expect(bars.nth(1)).toHaveCSS('height', '34px');
  await expect(screen.locator('.summary')).toHaveText(
    '有6家公司控制主胜的赔付风险，其选项凯利值低于赔付率',
  );
  await expect(screen.locator('.summary em.red')).toHaveText('主胜');
  await expect(screen.locator('.bar-count')).toHaveText(['6家', '4家']);

  const rows = screen.locator('.row');
  await expect(rows).toHaveCount(2);
  // The mark goes with the company type: the first company has type 1 and gets it, the second has
  // type 0 and does not.
  await expect(rows.first().locator('.main-mark')).toHaveText('主');
  await expect(rows.nth(1).locator('.main-mark')).toHaveCount(0);
  await expect(rows.first().locator('.col.kelly .line')).toHaveText([
    /^初\s*0\.90\s*0\.96$/,
    /^即\s*0\.95\s*0\.91$/,
  ]);
  await expect(rows.first().locator('.col.rate .line')).toHaveText(['92.00%', '90.94%']);
  // Equal variances are both red.
  await expect(rows.first().locator('.col.variance .line').first().locator('.red')).toHaveCount(2);
  await expect(rows.first()).toHaveCSS('height', '50px');
  // The reply gave a `totalPage` of 1, so there is nothing further to load.
  await expect(screen.locator('load-more-infinite-scroll')).toHaveCount(0);
  await quietSnap(page, 'special-bk-kelly-detail');

  // The Kelly box redraws without a request.
  await repliesHandled(page);
  await sample.clearRequests();
  await screen.locator('.col.kelly.filter').click();
  const kellyBox = screen.locator('.col.kelly .options');
  await expect(kellyBox.locator('li')).toHaveText(['所有凯利', '初始凯利', '即时凯利']);
  await kellyBox.getByText('所有凯利').click();
  // Tapping the option already in force leaves the box open; only a different choice closes it.
  await expect(kellyBox).toBeVisible();
  await kellyBox.getByText('初始凯利').click();
  await expect(kellyBox).toHaveCount(0);
  // With one line instead of two the row shrinks from 50 to 40 px.
  await expect(rows.first()).toHaveCSS('height', '40px');
  await expect(rows.first().locator('.col.kelly .line')).toHaveText([/^初\s*0\.90\s*0\.96$/]);
  await expect(rows.first().locator('.main-mark')).toHaveText('主');
  await screen.locator('.col.kelly.filter').click();
  await kellyBox.getByText('即时凯利').click();
  await expect(rows.first().locator('.col.kelly .line')).toHaveText([/^即\s*0\.95\s*0\.91$/]);

  // One box closes the other.
  await screen.locator('.col.kelly.filter').click();
  await screen.locator('.col.company.filter').click();
  await expect(kellyBox).toHaveCount(0);
  await expect(screen.locator('.col.company .options')).toBeVisible();
  await repliesHandled(page);
  // Covers everything since the log was cleared: both Kelly choices and opening the company box,
  // none of which may reload the table.
  expect(await sample.requests({ apiName: DETAIL_API })).toHaveLength(0);
});

test('the company filter reloads page 1 under the overlay; pages follow until totalPage', async ({
  page,
  sample,
}) => {
  const id = await openDetail(page, sample);
  const screen = detail(page);
  const rows = screen.locator('.row');
  await expect(rows).toHaveCount(20);
  // The loading overlay must be gone before the scroll, so that the first load is finished when
  // page 2 is asked for.
  await expect(screen.locator('ion-loading')).toHaveCount(0);

  await scrollToEnd(screen);
  const pages = await sample.waitForRequests({ apiName: DETAIL_API }, 2);
  expect(bodyOf(pages[1])).toMatchObject({ leagueMatchId: String(id), pageNo: 2 });
  // The first page brought 20 rows and the second 6 more. As it is the last one, the infinite
  // scroll goes away.
  await expect(rows).toHaveCount(26);
  await expect(screen.locator('load-more-infinite-scroll')).toHaveCount(0);

  await repliesHandled(page);
  await sample.clearRequests();
  await screen.locator('.col.company.filter').click();
  const box = screen.locator('.col.company .options');
  await expect(box.locator('li.active')).toHaveText('所有公司');
  await box.getByText('所有公司').click();
  await expect(box).toBeVisible();
  // No body is given, only a delay: the 800 ms keep the overlay on screen long enough to be seen.
  await sample.force({ apiName: DETAIL_API, delay: 800 });
  await box.getByText('主流公司').click();
  await expect(box).toHaveCount(0);
  await expect(page.locator('ion-loading')).toBeVisible();
  const [switched] = await sample.waitForRequests({ apiName: DETAIL_API });
  // Page 2 had been loaded before the switch, so `pageNo` 1 shows that the paging starts over.
  expect(bodyOf(switched)).toMatchObject({ oddsProviderType: 1, pageNo: 1, pageSize: 20 });
  // The log was cleared above, so this header request was made after the switch and not on
  // opening.
  await sample.waitForRequests({ apiName: 'getBkMatchDetail' });
  await expect(rows).toHaveCount(8);
  await expect(rows.locator('.main-mark')).toHaveCount(8);
  // In Ionic the element that scrolls lies inside `ion-content` and is reached through
  // `getScrollElement`. The list had been scrolled to its end, so 0 shows that the switch brings
  // it back to the top.
  const scrollTop = await screen
    .locator('ion-content')
    .evaluate(
      async (c) =>
        (await (c as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement())
          .scrollTop,
    );
  expect(scrollTop).toBe(0);
});

test('after a company switch, a refused first page shows the failure view, no table or bars of 0', async ({
  page,
  sample,
}) => {
  await openDetail(page, sample);
  const screen = detail(page);
  await expect(screen.locator('.row')).toHaveCount(20);
  // Forced only after the 20 rows are drawn, so the refusal hits the reload and there is old
  // content that must disappear.
  await sample.force({ apiName: DETAIL_API, body: { code: '0', msg: '失败' } });
  await screen.locator('.col.company.filter').click();
  await screen.locator('.col.company .options').getByText('主流公司').click();
  await expect(screen.locator('.row')).toHaveCount(0);
  await expect(screen.locator('failure-state .failure-text')).toHaveText('失败');
  // A refusal is not an empty result, so the text for no data must not stand beside the failure
  // view.
  await expect(screen.getByText('暂无数据')).toHaveCount(0);
  await expect(screen.locator('.bar-count')).toHaveCount(0);
  await expect(screen.locator('.summary')).toHaveCount(0);
  await screen.getByRole('button', { name: '重新加载' }).click();
  await expect(screen.locator('.row').first()).toBeVisible();
});

test('the question mark opens the basketball Kelly guide', async ({ page, sample }) => {
  await openDetail(page, sample);
  await detail(page).getByRole('button', { name: '说明' }).click();
  await expect(page).toHaveURL(/\/bk-kelly\/introduce\/2$/);
});
