/*
 * Checks the page that shows how one company's odds changed over time. The first test reaches it
 * by tapping a row of the win/lose list, the other two enter its route directly. The page reads
 * its parameters from the URL, loads the company list and then the history of the selected
 * company. Switching company loads another history, and the tests pin down what happens when
 * replies come late, carry other codes, or when a parameter is lacking.
 */
import type { Page } from '@playwright/test';

import { launch } from './support/app';
import { BK_ID, bkPage, forceBkMatch, openBkMatch } from './support/match-bk';
import { expect, repliesHandled, snap, test, type SampleControl } from './support/sample';

/**
 * Looked up on the whole page and not inside bkPage, because this page has its own route outside
 * the match page.
 */
const changePage = (page: Page) => page.locator('page-bk-handicap-change');

/** Enters a route inside the running app, as the router's own history entry. */
async function enterRoute(page: Page, url: string): Promise<void> {
  // pushState fires no popstate event of its own, so one is dispatched by hand for the router to
  // notice the new address. Loading the address with goto would start the app afresh.
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}

/**
 * The average entry, id 90, gets no button on the change page, and the bracketed part of 澳门(澳) is
 * cut, which leaves 澳门 and 皇冠. The missing isPrimary on 皇冠 does not keep it out.
 */
const companies = [
  { oddsId: 90, providerName: '百家平均' },
  { oddsId: 91, providerName: '澳门(澳)', isPrimary: true, loseOdds: '1.7', winOdds: '2.1' },
  { oddsId: 92, providerName: '皇冠', loseOdds: '1.8', winOdds: '2.0' },
];

/**
 * The name prefix marks which reply a row came from: the first row of history B reads B0. Only the
 * first row carries up and down marks. The remainder by 8 keeps the day between 20 and 27, so row
 * 8 would be dated 12-20 again.
 */
function europeHistory(name: string, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    awayWinOdds: `${name}${i}`,
    homeWinOdds: '2.00',
    awayWinUpdown: i === 0 ? 1 : 0,
    homeWinUpdown: i === 0 ? -1 : 0,
    loseRation: '92%',
    timestr: `12-2${i % 8} 10:00`,
  }));
}

async function forceCompanies(sample: SampleControl, apiName: string): Promise<void> {
  // The match tab and the change page both ask for this list, so the reply must serve more than
  // one request.
  await sample.force({ apiName, body: { code: '1', list: companies }, times: -1 });
}

test('a win/lose row opens its company history, and a switch shows only the latest', async ({
  page,
  sample,
}) => {
  await forceBkMatch(sample, { status: 2 }, 2);
  await forceCompanies(sample, 'getBkMatchEuropeOdds');
  await sample.force({
    apiName: 'getBkMatchEuropeOddsChangeDetail',
    body: { code: '1', list: europeHistory('A', 3), totalCount: 3 },
  });
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID, tab: '1', child: '2' });
  const europe = bkPage(page).locator('bk-europe-odds');
  // Index 1 is 澳门, whose id 91 must turn up as oddId in the URL; index 0 is the average row.
  await europe.locator('.ol-row').nth(1).click();

  await expect(page).toHaveURL(/bk-handicap-detail\?oddId=91&type=1&matchId=2001/);
  const [detail] = await sample.waitForRequests({
    apiName: 'getBkMatchEuropeOddsChangeDetail',
  });
  // matchId and oddsId are strings here because they come from the URL, whereas the match tabs
  // send matchId as a number.
  expect(detail.body).toMatchObject({ matchId: '2001', oddsId: '91', pageNo: 1, pageSize: 200 });
  const lists = await sample.requests({ apiName: 'getBkMatchEuropeOdds' });
  // The change page loads its company list again before it asks for the history; the latest list
  // request must be older than the detail request.
  expect(lists.at(-1)!.time).toBeLessThan(detail.time);

  const view = changePage(page);
  await expect(view.locator('.hc-companies button')).toHaveText(['澳门', '皇冠']);
  await expect(view.locator('.hc-companies button.is-selected')).toHaveText('澳门');
  await expect(view.locator('.hc-head span').last()).toHaveText('时间');
  const rows = view.locator('.hc-history .hc-row');
  await expect(rows).toHaveCount(3);
  // The oldest row shows 初盘 in place of its own time, which would have been 12-22 10:00.
  await expect(rows.last().locator('.hc-time')).toHaveText('初盘');
  await expect(rows.first().locator('.hc-time')).toHaveText('12-20 10:00');
  await snap(page, 'bk-odds-change-europe');

  // The first switch's reply comes late; the second company's history wins.
  await sample.force({
    apiName: 'getBkMatchEuropeOddsChangeDetail',
    body: { code: '1', list: europeHistory('SLOW', 2), totalCount: 2 },
    delay: 1500,
  });
  await sample.force({
    apiName: 'getBkMatchEuropeOddsChangeDetail',
    body: { code: '1', list: europeHistory('B', 1), totalCount: 1 },
  });
  // The order of the clicks matters: 皇冠 takes the slow reply queued first, 澳门 the quick one behind
  // it.
  await view.locator('.hc-companies button', { hasText: '皇冠' }).click();
  await view.locator('.hc-companies button', { hasText: '澳门' }).click();
  await expect(rows).toHaveCount(1);
  await expect(rows.first().locator('.hc-odds em').first()).toHaveText('B0');
  await repliesHandled(page);
  // The same count held before the slow reply arrived. Checked again after it, it shows that the
  // late history with two rows did not replace the newer one.
  await expect(rows).toHaveCount(1);
  await expect(view).not.toContainText('SLOW');
});

test('spread history: 距开赛, the title and the reply codes', async ({ page, sample }) => {
  await forceCompanies(sample, 'getBkLetMatchOddds');
  await sample.force({
    apiName: 'getBkLetMatchOddsChangeDetail',
    body: {
      code: '1',
      totalCount: 2,
      list: [
        {
          awayWinOdds: '0.9',
          handicap: '-3.5',
          homeWinOdds: '0.9',
          timeStr: '赛前1小时',
          matchTime: '12-28 18:30',
        },
        {
          awayWinOdds: '0.8',
          handicap: '3.5',
          homeWinOdds: '1.0',
          timeStr: '赛前9小时',
          matchTime: '12-28 10:30',
        },
      ],
    },
  });
  await launch(page);
  // type=2 selects the spread market, so both the company list and the history come from the
  // spread endpoints forced above.
  await enterRoute(page, `/bk-handicap-detail?oddId=91&type=2&matchId=${BK_ID}`);
  const view = changePage(page);
  await expect(view.locator('ion-title')).toContainText('和水位变化');
  // The win/lose history heads this column with 时间 instead.
  await expect(view.locator('.hc-head')).toContainText('距开赛');
  const rows = view.locator('.hc-history .hc-row');
  await expect(rows).toHaveCount(2);
  // The handicap is written from the home side with an explicit sign: -3.5 gives 主-3.5 and 3.5
  // gives 主+3.5.
  await expect(rows.nth(0).locator('.hc-odds em').nth(1)).toHaveText('主-3.5');
  await expect(rows.nth(1).locator('.hc-odds em').nth(1)).toHaveText('主+3.5');
  await expect(rows.nth(1)).toContainText('初盘');
  await snap(page, 'bk-odds-change-spread');

  // Code "2" is silent and keeps the rows; another code toasts its msg.
  await sample.force({ apiName: 'getBkLetMatchOddsChangeDetail', body: { code: '2', msg: '无' } });
  await view.locator('.hc-companies button', { hasText: '皇冠' }).click();
  // Two rows and no toast are also the state before the reply, so the checks below need it to have
  // been handled.
  await repliesHandled(page);
  await expect(rows).toHaveCount(2);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await sample.force({
    apiName: 'getBkLetMatchOddsChangeDetail',
    body: { code: '0', msg: '数据维护中' },
  });
  await view.locator('.hc-companies button', { hasText: '澳门' }).click();
  await expect(page.locator('ion-toast')).toContainText('数据维护中');
  await expect(rows).toHaveCount(2);
});

test('without type the page logs the missing parameters and sends nothing', async ({
  page,
  sample,
}) => {
  const errors: string[] = [];
  // Attached before launch, so that errors logged while the app starts or the route opens are not
  // missed.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await launch(page);
  await enterRoute(page, `/bk-handicap-detail?oddId=91&matchId=${BK_ID}`);
  await changePage(page).waitFor();
  // toContain on an array wants one element equal to the whole text, so the message must match
  // exactly.
  await expect.poll(() => errors).toContain('缺少必要参数:oddsList,type,matchId');
  await repliesHandled(page);
  expect(await sample.requests({ apiName: 'getBkMatchEuropeOdds' })).toHaveLength(0);
  expect(await sample.requests({ apiName: 'getBkMatchEuropeOddsChangeDetail' })).toHaveLength(0);
});
