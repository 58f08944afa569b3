/*
 * Checks the odds tab of a basketball match with its three markets: win/lose, spread and total.
 * The first test forces a filled reply for each market and walks through the bars, filters and
 * lines, with each step starting from the filter state the previous one left. The second test
 * forces an empty list and stops the page's clock to measure how long the loading text stays.
 */
import type { Page } from '@playwright/test';

import { launch } from './support/app';
import { BK_ID, bkPage, forceBkMatch, openBkMatch } from './support/match-bk';
import {
  expect,
  holdRequest,
  pauseSoon,
  repliesHandled,
  snap,
  test,
  type SampleControl,
} from './support/sample';

const host = (page: Page) => bkPage(page).locator('bk-page-component');
const subTab = (page: Page, label: string) =>
  host(page).locator('.fp-sub').getByRole('button', { name: label });

/**
 * The rows differ where the tests look: an average row without isPrimary, a primary company with
 * two bracketed parts in its name, and a company with isPrimary set to false.
 */
const europeRows = [
  {
    oddsId: 90,
    providerName: '百家平均',
    firstLoseOdds: '1.80',
    firstWinOdds: '2.00',
    loseOdds: '1.82',
    winOdds: '1.98',
    firstLoseRation: '92%',
    loseRation: '93%',
    loseUpdown: 1,
    winUpdown: -1,
  },
  {
    oddsId: 91,
    providerName: '澳门(澳)(门)',
    isPrimary: true,
    firstLoseOdds: '1.75',
    firstWinOdds: '2.05',
    loseOdds: '1.70',
    winOdds: '2.10',
    firstLoseRation: '91%',
    loseRation: '92%',
    loseUpdown: -1,
    winUpdown: 1,
  },
  {
    oddsId: 92,
    providerName: '小公司',
    isPrimary: false,
    firstLoseOdds: '1.78',
    firstWinOdds: '2.02',
    loseOdds: '1.78',
    winOdds: '2.02',
    firstLoseRation: '90%',
    loseRation: '90%',
  },
];

/**
 * Opening and current handicap get the same line, while the odds differ between the two.
 */
function letRow(oddsId: number, name: string, line: string) {
  return {
    oddsId,
    providerName: name,
    firstAwayWinOdds: '0.90',
    firstHandicap: line,
    firstHomeWinOdds: '0.92',
    awayWinOdds: '0.88',
    handicap: line,
    homeWinOdds: '0.95',
    awayWinUpdown: -1,
    homeWinUpdown: 1,
  };
}

/**
 * The replies carry code as a string in one market and as a number in the other two, and the lists
 * must fill either way. The rising counts of 3 and 1 feed the bar heights. The total row has
 * different opening and current handicaps, 215.5 and -0, so it shows which of the two a cell
 * displays.
 */
async function forceOdds(sample: SampleControl): Promise<void> {
  await sample.force({
    apiName: 'getBkMatchEuropeOdds',
    body: {
      code: '1',
      list: europeRows,
      litreWinProviderNum: 3,
      litreLoseProviderNum: 1,
      dropWinProviderNum: 0,
      dropLoseProviderNum: 0,
    },
    times: -1,
  });
  await sample.force({
    apiName: 'getBkLetMatchOddds',
    body: {
      code: 1,
      list: [letRow(1, '甲(x)', '-3.5'), letRow(2, '乙', '3.5'), letRow(3, '丙', '-0')],
      upHandicap: 2,
      downHandicap: 1,
      highWater: 4,
      lowWater: 5,
    },
    times: -1,
  });
  await sample.force({
    apiName: 'getBkMatchBigSmallOdds',
    body: {
      code: 1,
      list: [
        {
          oddsId: 7,
          providerName: '丁',
          firstBigOdds: '0.9',
          firstHandicap: '215.5',
          firstSmallOdds: '0.9',
          bigOdds: '0.91',
          handicap: '-0',
          smallOdds: '0.89',
        },
      ],
    },
    times: -1,
  });
}

test('the data tab lists all three markets with their bars, filters and lines', async ({
  page,
  sample,
}) => {
  await forceBkMatch(sample, { status: 2 }, 2);
  await forceOdds(sample);
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID, tab: '1', child: '2' });

  const europe = host(page).locator('bk-europe-odds');
  await expect(europe.locator('.ol-row')).toHaveCount(3);
  // Requests for all three markets are expected here although the spread and total sub-tabs have
  // not been opened yet.
  for (const apiName of ['getBkLetMatchOddds', 'getBkMatchBigSmallOdds', 'getBkMatchEuropeOdds']) {
    const [request] = await sample.waitForRequests({ apiName });
    expect(request.body).toMatchObject({ matchId: BK_ID, pageNo: 1, pageSize: 100 });
  }
  await sample.waitForRequests({ apiName: 'getBkMatchTidianList' }, 3);

  // 升赔公司: 3 and 1 share 85 px.
  const rising = europe.locator('.ol-group').first();
  await expect(rising.locator('h4')).toHaveText('升赔公司');
  await expect(rising.locator('.ol-count')).toHaveText(['3家', '1家']);
  const heights = await rising
    .locator('.ol-bar')
    .evaluateAll((bars) => bars.map((b) => (b as HTMLElement).style.height));
  // Each bar takes its share of 85 px out of 4 companies: 85 × 3/4 = 63.75 and 85 × 1/4 = 21.25.
  // The values are read from the inline style, so no rounding by the layout enters.
  expect(heights).toEqual(['63.75px', '21.25px']);
  // Both bracketed parts of 澳门(澳)(门) are cut from the name.
  await expect(europe.locator('.ol-name').nth(1)).toHaveText('澳门');
  await snap(page, 'bk-odds-europe');

  // 主流公司 hides rows without isPrimary and asks nothing.
  const before = (await sample.requests({ apiName: 'getBkMatchEuropeOdds' })).length;
  await europe.locator('.ol-company.ol-head-cell').click();
  await europe.getByRole('listbox').getByText('主流公司').click();
  // Just row 91 has isPrimary true. A missing flag, as on the average row, hides a row in the same
  // way as false.
  await expect(europe.locator('.ol-row')).toHaveCount(1);
  // Gives a request set off by the filter time to be recorded, so that an unchanged count means
  // none was sent.
  await repliesHandled(page);
  expect((await sample.requests({ apiName: 'getBkMatchEuropeOdds' })).length).toBe(before);

  // The opening-only choice gives 30 px rows.
  await europe.locator('.ol-odds.ol-head-cell').click();
  await europe.getByRole('listbox').locator('li').nth(1).click();
  await expect(europe.locator('.ol-row').first()).toHaveCSS('height', '30px');

  // The average row opens nothing.
  await europe.locator('.ol-company.ol-head-cell').click();
  // The 主流公司 filter is still on from above and hides the average row, so it has to be lifted
  // before that row can be tapped.
  await europe.getByRole('listbox').getByText('全部').click();
  // Once every row is back: the average row is the first.
  await expect(europe.locator('.ol-row')).toHaveCount(3);
  await europe.locator('.ol-row').first().click();
  // The address has not changed right after the click either, so the page is left to settle before
  // the negative check.
  await repliesHandled(page);
  await expect(page).not.toHaveURL(/bk-handicap-detail/);

  await subTab(page, '让分').click();
  const spread = host(page).locator('bk-asian-handicap');
  const lines = spread.locator('.ol-row .ol-half:last-child span:nth-child(2)');
  // The second span of the last half holds the current handicap. In the spread market -0 is shown
  // as plain 0, and other values get 主 and a sign.
  await expect(lines).toHaveText(['主-3.5', '主+3.5', '0']);
  // Unlike the win/lose list, the spread list keeps the brackets in a company name.
  await expect(spread.locator('.ol-name').first()).toHaveText('甲(x)');
  await snap(page, 'bk-odds-spread');

  await subTab(page, '总分').click();
  const total = host(page).locator('bk-big-small');
  // The total market prints the handicap as it came, so -0 stays -0 and no 主 is added.
  await expect(total.locator('.ol-row .ol-half:last-child span:nth-child(2)')).toHaveText('-0');
});

test('an empty odds list reads 数据加载中… for 500 ms, then 暂无数据', async ({ page, sample }) => {
  await forceBkMatch(sample, { status: 2 }, 2);
  await sample.force({ apiName: 'getBkMatchEuropeOdds', body: { code: 1, list: [] }, times: -1 });
  // Installed before launch, so that the timers the app sets while loading run on the controlled
  // clock.
  await page.clock.install();
  // Holds the request back, so that the test decides when the empty reply arrives.
  const held = await holdRequest(page, { apiName: 'getBkMatchEuropeOdds' });
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID, tab: '1', child: '2' });
  const europe = host(page).locator('bk-europe-odds');
  // The 500 ms count from the reply: the page's clock stands still before it arrives.
  await held.sent;
  // The clock must stop before the release; otherwise part of the 500 ms could pass unmeasured
  // between the reply and the first check.
  await pauseSoon(page);
  await held.release();
  await sample.waitForRequests({ apiName: 'getBkMatchEuropeOdds' });
  await repliesHandled(page);
  await expect(europe).toContainText('数据加载中…');
  // Two steps of 300 ms enclose the limit: at 300 the loading text must still stand, at 600 the
  // wait of 500 is over.
  await page.clock.runFor(300);
  await expect(europe).toContainText('数据加载中…');
  await page.clock.runFor(300);
  await expect(europe).toContainText('暂无数据');
});
