/*
 * Checks that a name cut in the middle of an emoji, which leaves half a UTF-16 pair, does not stop
 * navigation. Both tests force a reply holding such a name, follow the row or link that puts it in
 * an address, and expect the replacement character there. They then go back and open something
 * else, because a router that failed on the first address could also fail on the next. The reply
 * is forced before the app opens, so the lists are already drawn from the broken name.
 */
import type { Page } from '@playwright/test';

import { launch, quietSnap } from './support/app';
import { leaguePage, openHotLeague } from './support/data-bk';
import { MATCH_ID, forceMatch, matchPage, openMatchPage } from './support/match-ft';
import { europeRow } from './support/match-ft-tabs';
import { topPage } from './support/messages';
import { expect, repliesHandled, snap, test, type SampleControl } from './support/sample';

/** U+FFFD as the address carries it. */
const REPLACED = '%EF%BF%BD';

/** The sample NBA as the server sends it, its first season's name cut in half an emoji. */
async function forceHalfEmojiSeason(page: Page, sample: SampleControl): Promise<string> {
  // The sample's own reply is fetched and changed in one field, so the rest of the league page
  // keeps working. The uncut name is returned because the address and the request each need a
  // different ending added to it.
  const reply = await page.request.post('/sportdata/f', {
    data: { apiName: 'getBkLeagueDetailMessage', leagueId: 1 },
  });
  const body = await reply.json();
  const season = body.bkLeagueInfo.seasonList[0];
  const name = String(season.name);
  season.name = `${name}\ud83d`;
  await sample.force({ apiName: 'getBkLeagueDetailMessage', body, times: -1 });
  return name;
}

test('a season name with half an emoji: 让分统计 opens, then a team row and 返回 still work', async ({
  page,
  sample,
}) => {
  const name = await forceHalfEmojiSeason(page, sample);
  await openHotLeague(page);
  await expect(leaguePage(page).locator('.ld-season')).toContainText(name);
  await leaguePage(page).locator('.ld-tabs').getByRole('button', { name: '首页' }).click();
  const index = page.locator('page-league-index');
  // 让分统计, its word for the line coded as the other links are.
  await index.locator('.li-links li').first().click();

  // Only the uncut name goes through encodeURIComponent here; the replacement character is added
  // already encoded.
  await expect(page).toHaveURL(
    new RegExp(`/data/bk/league/statistics/rf/1;seasonName=${encodeURIComponent(name)}${REPLACED}`),
  );
  const spread = page.locator('statistics-bk-rf');
  await expect(spread.locator('.rf-line')).toHaveText('+1.5');
  const [asked] = await sample.waitForRequests({ apiName: 'getBkLeagueLetStatApi' });
  // The request must carry U+FFFD as well, so the address and the server are given the same name.
  expect((asked.body as Record<string, unknown>)['seasonName']).toBe(`${name}\ufffd`);
  await quietSnap(page, 'data-bk-half-emoji-spread');

  await spread.getByRole('button', { name: '返回' }).click();
  await expect(leaguePage(page)).toBeVisible();
  // A count of 0 means the statistics page has left the DOM and is not merely hidden under the
  // league page.
  await expect(spread).toHaveCount(0);

  // A team row of the 首页 standings opens the team.
  await index.locator('.li-table .li-row').first().click();
  await expect(page).toHaveURL(/\/data\/bk\/league\/team\/schedule;id=/);
  // Ionic keeps covered pages in the DOM with this class, so the locator takes only the page on
  // show.
  const team = page.locator('page-teams-tabs:not(.ion-page-hidden)');
  await expect(team).toBeVisible();
  await team.getByRole('button', { name: '返回' }).click();
  await expect(leaguePage(page)).toBeVisible();

  // The league page's own 返回 leads back to the data home.
  await repliesHandled(page);
  await leaguePage(page).getByRole('button', { name: '返回' }).click();
  await expect(page.locator('page-data-bk-bootstrap:not(.ion-page-hidden)')).toBeVisible();
  await expect(leaguePage(page)).toHaveCount(0);
});

test('a football 欧赔 company named with half an emoji opens its change page, and back works', async ({
  page,
  sample,
}) => {
  await forceMatch(sample, {}, -1);
  // Only the first company has the broken name. The second is the ordinary row used at the end to
  // show that navigation goes on working.
  await sample.force({
    apiName: 'getOneMatchEuropeOdds',
    body: {
      code: '1',
      list: [europeRow(1, { providerName: '公司\ud83d' }), europeRow(2)],
      pageNo: 1,
      totalPage: 1,
    },
    times: -1,
  });
  await launch(page);
  await openMatchPage(page, { matchId: MATCH_ID, tab: 1 });
  const list = matchPage(page).locator('match-detail-football-europe-odd');
  await expect(list.locator('.ol-row')).toHaveCount(2);

  await list.locator('.ol-row').first().click();
  // The encoded bytes before the replacement character are 公司 in UTF-8.
  await expect(page).toHaveURL(
    new RegExp(`/odds-detail/\\d+\\?providerName=%E5%85%AC%E5%8F%B8${REPLACED}&providerId=101`),
  );
  await snap(page, 'match-ft-europe-half-emoji');
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect(matchPage(page)).toBeVisible();

  // The router still answers: the next company opens too.
  await list.locator('.ol-row').nth(1).click();
  // The name is 公司2: %B8 ends the last character and the 2 after it is a plain digit.
  await expect(page).toHaveURL(
    /\/odds-detail\/\d+\?providerName=%E5%85%AC%E5%8F%B82&providerId=102/,
  );
});
