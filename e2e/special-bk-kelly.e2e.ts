/*
 * Checks the basketball Kelly list from its requests to its drawn cards. The list first asks for
 * the leagues, joins their match ids in league order, and asks for the Kelly rows ten ids at a
 * time as the user scrolls or as too few rows arrive. The paging tests compute the expected ids
 * from the sample's own leagues, while the card tests force replies with known numbers to pin
 * rounding, colours and dropped rows. A forced reply must be set before the list is opened, since
 * opening it sends the requests.
 */
import { openByLink, quietSnap } from './support/app';
import { repliesHandled, test, worldNow } from './support/sample';
import {
  KELLY_API,
  LEAGUES_API,
  bodyOf,
  cellTexts,
  expect,
  idsOf,
  leagueMatch,
  sampleLeagues,
  screenOf,
  scrollToEnd,
  start,
  weekdayOf,
} from './support/special-bk';

const list = (page: import('@playwright/test').Page) => screenOf(page, 'kelly-bk');

test('the Kelly list asks for the leagues, then ten ids a page until the ids run out', async ({
  page,
  sample,
}) => {
  await start(page, sample);
  await openByLink(page, 'KellyBk');
  await expect(page).toHaveURL(/\/bk-kelly\/list$/);

  const [leagueRequest] = await sample.waitForRequests({ apiName: LEAGUES_API });
  // Comparing the sorted key names shows that the league request carries these three fields and no
  // filter or page number.
  expect(Object.keys(bodyOf(leagueRequest)).sort()).toEqual(['apiName', 'timestamp', 'verifyStr']);
  // The ids keep the order of the leagues, and this flat array is the yardstick for every page
  // below: 25 ids make pages of 10, 10 and 5.
  const ids = (await sampleLeagues(page)).flatMap((l) => l.matchIds);
  expect(ids).toHaveLength(25);

  const [first] = await sample.waitForRequests({ apiName: KELLY_API });
  expect(idsOf(first)).toEqual(ids.slice(0, 10));
  const screen = list(page);
  await expect(screen.locator('.card').first()).toBeVisible();
  await expect(screen.locator('ion-loading')).toHaveCount(0);
  await quietSnap(page, 'special-bk-kelly-list');

  await scrollToEnd(screen);
  // The count of 2 waits until a second request is on record, and index 1 then picks it, as the
  // log still holds the first.
  const second = await sample.waitForRequests({ apiName: KELLY_API }, 2);
  expect(idsOf(second[1])).toEqual(ids.slice(10, 20));
  // The second page must be applied before the next scroll, otherwise the list would still be busy
  // with it and the scroll might ask for nothing.
  await repliesHandled(page);
  await scrollToEnd(screen);
  const third = await sample.waitForRequests({ apiName: KELLY_API }, 3);
  expect(idsOf(third[2])).toEqual(ids.slice(20));
  await repliesHandled(page);

  // Past the last page: the footer goes, and no fourth page is asked for.
  await scrollToEnd(screen);
  await expect(screen.locator('load-more-infinite-scroll')).toHaveCount(0);
  await repliesHandled(page);
  // A request that must not happen cannot be waited for, so the total is read after the page has
  // dealt with the replies it had.
  expect(await sample.requests({ apiName: KELLY_API })).toHaveLength(3);
});

test('a reply of fewer than 3 rows asks for the next page at once', async ({ page, sample }) => {
  await start(page, sample);
  const ids = (await sampleLeagues(page)).flatMap((l) => l.matchIds);
  const time = worldNow();
  // One reply is forced here, as no repeat count is given; the second page is answered by the
  // sample again. Its two rows both have an instant rate, so it is the row count, not a dropped
  // row, that puts it under the limit of 3.
  await sample.force({
    apiName: KELLY_API,
    body: {
      code: '1',
      matchKellySimpleVOs: [1, 2].map((n) => ({
        leagueMatch: leagueMatch(ids[n], time),
        matchKellyVO: { immediateWinKelly: 0.9, immediateLoseKelly: 0.95, immediateLostRate: 0.92 },
      })),
    },
  });
  await openByLink(page, 'KellyBk');
  // Nothing scrolls in this test, so the second request can come only from the list itself.
  const requests = await sample.waitForRequests({ apiName: KELLY_API }, 2);
  expect(idsOf(requests[1])).toEqual(ids.slice(10, 20));
  // The 2 forced rows and the sample's page 2, of which one row lacks its instant rate; then
  // further pages while the cards leave room in the view, each of the next ten matches.
  await expect.poll(() => list(page).locator('.card').count()).toBeGreaterThanOrEqual(11);
  await repliesHandled(page);
  const asked = await sample.requests({ apiName: KELLY_API });
  // Request i must hold ids i*10 up to i*10+10: request 0 the first ten, request 1 the next ten.
  // slice() stops at the end of the array, so a third page of 5 ids also matches.
  asked.forEach((request, i) => expect(idsOf(request)).toEqual(ids.slice(i * 10, i * 10 + 10)));
});

test('a card: teams, weekday, kick-off, Kelly values, variances and return rates', async ({
  page,
  sample,
}) => {
  await start(page, sample);
  // Months count from zero in the Date constructor, so 2 is March and the card reads 03-15. The
  // time is local to the test process, so the browser has to run in the same time zone for 19:30
  // to match.
  const kickOff = new Date(2026, 2, 15, 19, 30).getTime();
  await sample.force({
    apiName: LEAGUES_API,
    body: { code: '1', leagues: [{ leagueName: 'NBA', num: 3, matchIds: [123, 124, 125] }] },
  });
  // The code is the number 1 here and the text '1' in the other replies; the cards must appear for
  // both.
  await sample.force({
    apiName: KELLY_API,
    body: {
      code: 1,
      matchKellySimpleVOs: [
        {
          leagueMatch: leagueMatch(123, kickOff),
          matchKellyVO: {
            initialWinKelly: 0.875,
            initialLoseKelly: 0.625,
            initialWinVariance: 0.01234,
            initialLoseVariance: 0.0456,
            initialLostRate: 0.75,
            immediateWinKelly: 0.97,
            immediateLoseKelly: 0.92,
            immediateWinVariance: 3.5,
            immediateLoseVariance: 2.25,
            immediateLostRate: 0.9094,
          },
        },
        {
          leagueMatch: leagueMatch(124, kickOff, { homeTeamInfo: { nameCnShort: '掘金' } }),
          matchKellyVO: {
            initialWinKelly: 0.9,
            initialLoseKelly: 0.95,
            immediateWinKelly: 0.94,
            immediateLoseKelly: 0.94,
            immediateLostRate: 0.93,
          },
        },
        {
          leagueMatch: leagueMatch(125, kickOff, { homeTeamInfo: { nameCnShort: '太阳' } }),
          matchKellyVO: { initialWinKelly: 0.9, initialLoseKelly: 0.95, initialLostRate: 0.92 },
        },
      ],
    },
  });
  await openByLink(page, 'KellyBk');
  const screen = list(page);
  const cards = screen.locator('.card');
  // The row without an instant return rate is not drawn.
  await expect(cards).toHaveCount(2);
  const card = cards.first();
  // The pattern lets the last character of the team name be missing, so a name shortened to 金州勇
  // before the 客 mark passes as well.
  await expect(card.locator('.team.away')).toHaveText(/金州勇士?\s*客/);
  await expect(card.locator('.when .day')).toHaveText(`${weekdayOf(kickOff)} NBA`);
  await expect(card.locator('.when .time')).toHaveText('03-15 19:30');
  await expect(card.locator('.team.home')).toHaveText(/主\s*湖人/);

  const initial = card.locator('tr.initial td');
  // Kelly values are rounded to two decimals (0.875 to 0.88, 0.625 to 0.63), variances are printed
  // as they came, and the rate is multiplied by 100 with two decimals, 0.75 giving 75.00%.
  await expect(initial).toHaveText(
    cellTexts(['初', '0.88', '0.63', '0.01234', '0.0456', '75.00%']),
  );
  const immediate = card.locator('tr.immediate td');
  await expect(immediate).toHaveText(cellTexts(['即', '0.97', '0.92', '3.5', '2.25', '90.94%']));
  // Equal distances mark the win; the lose is nearer in the instant line; smaller variances red.
  await expect(initial.nth(1)).toHaveClass(/red/);
  // Cell 0 is the line's label, then win, lose, their two variances and the rate. The mark goes to
  // the Kelly value nearer the return rate. Initially both lie 0.125 from 0.75, so the win takes
  // it; in the instant line the win is 0.0606 from 0.9094 and the lose 0.0106, so the lose takes
  // it.
  await expect(initial.nth(2)).not.toHaveClass(/red/);
  await expect(initial.nth(3)).toHaveClass(/red/);
  await expect(immediate.nth(2)).toHaveClass(/red/);
  await expect(immediate.nth(1)).not.toHaveClass(/red/);
  await expect(immediate.nth(4)).toHaveClass(/red/);

  // No initial rate: only "%" and no mark; equal instant values are both red.
  const second = cards.nth(1);
  await expect(second.locator('tr.initial td.rate')).toHaveText('%');
  await expect(second.locator('tr.initial td.red')).toHaveCount(0);
  await expect(second.locator('tr.immediate td').nth(1)).toHaveClass(/red/);
  await expect(second.locator('tr.immediate td').nth(2)).toHaveClass(/red/);
  await expect(screen.getByText('暂无数据')).toHaveCount(0);
  await quietSnap(page, 'special-bk-kelly-card');

  // The address must end in the id of the first row, 123, which ties the tap to the card's own
  // match.
  await card.click();
  await expect(page).toHaveURL(/\/bk-kelly\/detail\/123$/);
});

test('"暂无数据" when no row of the reply has an instant return rate', async ({ page, sample }) => {
  await start(page, sample);
  // A count of -1 keeps the reply in force for each request, so no later page can bring in a row
  // that would be drawn. Rows 1 and 2 have no instant rate at all, since undefined is dropped from
  // JSON, and row 3 has 0; zero counts as missing too.
  await sample.force({
    apiName: KELLY_API,
    times: -1,
    body: {
      code: '1',
      matchKellySimpleVOs: [1, 2, 3].map((id) => ({
        leagueMatch: leagueMatch(id, worldNow()),
        matchKellyVO: { initialLostRate: 0.92, immediateLostRate: id === 3 ? 0 : undefined },
      })),
    },
  });
  await openByLink(page, 'KellyBk');
  const screen = list(page);
  await expect(screen.getByText('暂无数据')).toBeVisible();
  await expect(screen.locator('.card')).toHaveCount(0);
});
