/*
 * Checks the basketball dispersion list: which matches it asks for, how it rounds the figures, and
 * which of two dispersions it marks red. The page first reads the leagues and then asks for the
 * dispersion of their matches, so the first test forces both replies with the same three ids. The
 * second test leaves the sample data alone and checks only the form of what is drawn.
 */
import type { Page } from '@playwright/test';

import { openByLink, quietSnap } from './support/app';
import { test, worldNow } from './support/sample';
import {
  DISCRETE_API,
  cellTexts,
  LEAGUES_API,
  expect,
  idsOf,
  leagueMatch,
  sampleLeagues,
  screenOf,
  start,
} from './support/special-bk';

const list = (page: Page) => screenOf(page, 'dispersed-bk');

test('the dispersion list: odds and dispersion in two decimals, the smaller one red', async ({
  page,
  sample,
}) => {
  await start(page, sample);
  // One league of three matches: one page of rows, and no further page for a short list to
  // ask for while it leaves room in the view.
  const ids = (await sampleLeagues(page)).flatMap((l) => l.matchIds).slice(0, 3);
  await sample.force({
    apiName: LEAGUES_API,
    body: { code: '1', leagues: [{ leagueName: 'NBA', num: ids.length, matchIds: ids }] },
  });
  const time = worldNow();
  // The three rows differ on purpose: the first has initial and instant values, the second only
  // instant ones, and the third lacks the instant win odds.
  await sample.force({
    apiName: DISCRETE_API,
    body: {
      code: '1',
      bkDiscreteNumberVOs: [
        {
          leagueMatch: leagueMatch(ids[0], time),
          discreteSimpleVO: {
            startedWinOdds: 1.856,
            startedLostOdds: 1.9,
            startedWinDiscreteVal: 0.12,
            startedLostDiscreteVal: 0.35,
            winOdds: 1.8,
            lostOdds: 2.012,
            winDiscreteVal: 2.5,
            lostDiscreteVal: 2.5,
          },
        },
        {
          leagueMatch: leagueMatch(ids[1], time),
          discreteSimpleVO: { winOdds: 1.75, lostOdds: 2.1, winDiscreteVal: 3, lostDiscreteVal: 1 },
        },
        {
          leagueMatch: leagueMatch(ids[2], time),
          discreteSimpleVO: { startedWinOdds: 1.8, lostOdds: 2.1 },
        },
      ],
    },
  });
  await openByLink(page, 'DispersedBk');
  await expect(page).toHaveURL(/\/bk-dispersed\/list$/);
  await sample.waitForRequests({ apiName: LEAGUES_API });
  const [request] = await sample.waitForRequests({ apiName: DISCRETE_API });
  // The ids must arrive complete and in the order the league listed them.
  expect(idsOf(request)).toEqual(ids);

  const cards = list(page).locator('.card');
  // The row without instant win odds is not drawn.
  await expect(cards).toHaveCount(2);
  const first = cards.first();
  // Two decimals throughout: 1.856 is rounded to 1.86, and 1.9 is filled up to 1.90.
  await expect(first.locator('tr.initial td')).toHaveText(
    cellTexts(['初', '1.86', '1.90', '0.12', '0.35']),
  );
  await expect(first.locator('tr.immediate td')).toHaveText(
    cellTexts(['即', '1.80', '2.01', '2.50', '2.50']),
  );
  // Cell 0 holds the row label, 1 and 2 the odds, 3 and 4 the dispersions. As 0.12 is below 0.35,
  // cell 3 is red.
  await expect(first.locator('tr.initial td').nth(3)).toHaveClass(/red/);
  await expect(first.locator('tr.initial td').nth(4)).not.toHaveClass(/red/);
  // Both instant dispersions are 2.5, and on a tie neither is red, unlike the variances on the
  // Kelly detail page.
  await expect(first.locator('tr.immediate td.red')).toHaveCount(0);
  // No initial values: empty places in row "初"; the lose dispersion is the smaller.
  const second = cards.nth(1);
  await expect(second.locator('tr.initial td')).toHaveText(cellTexts(['初', '', '', '', '']));
  // Here the lose value of 1 is below the win value of 3, so the mark moves to cell 4.
  await expect(second.locator('tr.immediate td').nth(4)).toHaveClass(/red/);
  await expect(second.locator('tr.immediate td').nth(3)).not.toHaveClass(/red/);
  await quietSnap(page, 'special-bk-dispersed-list');

  // Cards do not react to taps; the help icon opens the basketball guide.
  await first.click();
  // The address must be unchanged after the tap, before the help button is tried.
  await expect(page).toHaveURL(/\/bk-dispersed\/list$/);
  await list(page).getByRole('button', { name: '说明' }).click();
  await expect(page).toHaveURL(/\/bk-dispersed\/introduce\/2$/);
  const guide = screenOf(page, 'dispersed-introduce');
  await expect(guide.locator('guide-sample-match')).toContainText('NBA');
});

test('the sample dispersion list draws the rows that have instant odds', async ({
  page,
  sample,
}) => {
  await start(page, sample);
  await openByLink(page, 'DispersedBk');
  const cards = list(page).locator('.card');
  await expect(cards.first()).toBeVisible();
  // The sample odds are not fixed here, so only the shape is tested: digits, a point and exactly
  // two decimals.
  await expect(cards.first().locator('tr.immediate td').nth(1)).toHaveText(/^\d+\.\d\d$/);
  await expect(list(page).getByText('暂无数据')).toHaveCount(0);
});
