/*
 * Checks the search page for football and basketball: hot words, results, the stored history and
 * the pages that a result opens. Tests reach it from the country list or by a link whose `qiuFlag`
 * picks the sport, then search through `searchFor`. The evidence comes from three places: the
 * screen, the requests logged by `sample`, and the history in the browser's local storage, read
 * with `stored`. Football and basketball keep their words under separate keys, so several tests
 * read both to show that one sport leaves the other's alone.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, openTab, quietSnap } from './support/app';
import { expect, repliesHandled, test, type LoggedRequest } from './support/sample';

const search = (page: Page) => page.locator('search-page');
const box = (page: Page) => search(page).locator('input');
const bodyOf = (request: LoggedRequest) => request.body as Record<string, unknown>;
/** The request's arguments without the client's `timestamp` and `verifyStr`. */
const argsOf = (request: LoggedRequest) =>
  Object.fromEntries(
    Object.entries(bodyOf(request)).filter(([key]) => key !== 'timestamp' && key !== 'verifyStr'),
  );
/**
 * The callback runs inside the browser and cannot see this file's variables, hence `key` is passed
 * as an argument. A missing entry reads as `null`, while an emptied history reads as `{ words: []
 * }`; the tests rely on that difference.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(window.localStorage.getItem(k) ?? 'null') as unknown, key);

/**
 * `exact` matters because a plain string matches any button name containing it, and 清空搜索记录
 * contains 搜索 too.
 */
async function searchFor(page: Page, word: string): Promise<void> {
  await box(page).fill(word);
  await search(page).getByRole('button', { name: '搜索', exact: true }).click();
}

/** Opens the football search from the country list's search box. */
async function openFromCountryList(page: Page): Promise<void> {
  await openTab(page, '比分');
  await page.getByRole('button', { name: '资料库' }).click();
  await page
    .locator('data-index')
    .getByRole('button', { name: /非洲赛事/ })
    .click();
  await page.locator('country-list .cl-search').click();
  await expect(search(page)).toBeVisible();
}

test('the country list’s box opens the football search with hot words; a hot word opens its page', async ({
  page,
  sample,
}) => {
  await launch(page);
  await sample.clearRequests();
  await openFromCountryList(page);
  await expect(page).toHaveURL(/\/data\/search-page;qiuFlag=1$/);
  const [hot] = await sample.waitForRequests({ path: '/api/league/hotSearch' });
  expect(hot.method).toBe('GET');
  expect(hot.query['ballType']).toBe('1');
  const hotWords = search(page).locator('.sp-block', { hasText: '今日热搜' }).locator('.sp-chip');
  // Exactly six chips: the first four are fixed in text and order, the last two may hold any text
  // as long as they are not empty.
  await expect(hotWords).toHaveText(['英超', '西甲', '曼城', '阿森纳', /.+/, /.+/]);
  await expect(box(page)).toHaveAttribute('placeholder', '搜索赛事、球队和球员');
  await quietSnap(page, 'data-search-start');

  // "搜索" with an empty box sends nothing.
  await search(page).getByRole('button', { name: '搜索', exact: true }).click();
  await repliesHandled(page);
  expect(await sample.requests({ apiName: 'getEsGetLeagueList' })).toHaveLength(0);

  // A hot word skips the search and goes straight to its target: a team word to the team page with
  // its league, a competition word to the league page.
  await hotWords.filter({ hasText: '曼城' }).click();
  await expect(page).toHaveURL(/\/data\/team-data;teamId=36501;leagueId=36$/);
  await page.locator('team-data .td-back').click();
  await expect(search(page)).toBeVisible();
  await hotWords.filter({ hasText: '英超' }).click();
  await expect(page).toHaveURL(/\/data\/league-data\/36$/);
  // The log was last emptied before the search page opened, so this zero covers both hot words as
  // well as the empty search.
  expect(await sample.requests({ apiName: 'getEsGetLeagueList' })).toHaveLength(0);
});

test('a keyword finds competitions, teams and players and is kept first in the history', async ({
  page,
  sample,
}) => {
  await launch(page);
  // Seeds both histories after the launch, once the app's own origin is loaded, and before the
  // search page opens. Five football words are stored so that the next search has to push one out.
  await page.evaluate(() => {
    localStorage.setItem(
      'ftDataSeach',
      JSON.stringify({ words: ['甲甲', '乙乙', '丙丙', '丁丁', '戊戊'] }),
    );
    localStorage.setItem('bkDataSeach', JSON.stringify({ words: ['湖人'] }));
  });
  // Without a `qiuFlag` the page is expected to show the football history.
  await openByLink(page, 'SearchPage', {});
  await expect(search(page)).toBeVisible();
  await expect(search(page).locator('.sp-history .sp-chip')).toHaveText([
    '甲甲',
    '乙乙',
    '丙丙',
    '丁丁',
    '戊戊',
  ]);

  await sample.clearRequests();
  await searchFor(page, '英格兰');
  const [asked] = await sample.waitForRequests({ apiName: 'getEsGetLeagueList' });
  expect(argsOf(asked)).toEqual({ apiName: 'getEsGetLeagueList', keyWord: '英格兰' });
  const leagues = search(page).locator('.sp-leagues');
  // The whitespace in the pattern allows for whatever stands between the two column heads, here
  // and in the rows below.
  await expect(leagues.locator('.sp-row-head')).toHaveText(/共查询到2项赛事\s*隶属国家/);
  await expect(leagues.locator('.sp-row:not(.sp-row-head)').first()).toHaveText(
    /英格兰超级联赛\s*英格兰/,
  );
  await expect(search(page).getByRole('button', { name: '取消' })).toBeVisible();
  await quietSnap(page, 'data-search-results');
  // The new word goes in front and the list stays at five: 英格兰 enters, the four newest old words
  // move down one place, and 戊戊 drops out.
  expect(await stored(page, 'ftDataSeach')).toEqual({
    words: ['英格兰', '甲甲', '乙乙', '丙丙', '丁丁'],
  });

  // Focus brings the history back, with the word; a history word searches again and moves up.
  await box(page).click();
  const history = search(page).locator('.sp-history .sp-chip');
  await expect(history).toHaveText(['英格兰', '甲甲', '乙乙', '丙丙', '丁丁']);
  // Tapping a history word both fills the box and searches; the 搜索 button is not needed.
  await history.filter({ hasText: '丙丙' }).click();
  await expect(box(page)).toHaveValue('丙丙');
  await expect(search(page).locator('search-page-no-result')).toBeVisible();
  await expect(search(page).getByText('未找到匹配结果')).toBeVisible();
  await expect(search(page).getByText('请重新确认搜索关键字')).toBeVisible();
  // 丙丙 moves from third after 英格兰 to the front instead of being stored twice, so the list is still
  // five long and nothing drops out. A word is kept even when its search found nothing.
  expect(await stored(page, 'ftDataSeach')).toEqual({
    words: ['丙丙', '英格兰', '甲甲', '乙乙', '丁丁'],
  });
  await quietSnap(page, 'data-search-none');

  // The clear control empties the box and returns to the start.
  await search(page).locator('home-search-clear-button button').click();
  await expect(box(page)).toHaveValue('');
  await expect(search(page).getByRole('button', { name: '搜索', exact: true })).toBeVisible();

  // A team row opens its team page with its league.
  await searchFor(page, '曼');
  const teams = search(page).locator('.sp-teams');
  await expect(teams.locator('.sp-row-head')).toHaveText(/共查询到2支球队\s*隶属联赛/);
  // The tap lands on the league column of a team row, not on the team's name, and must still open
  // the team.
  await teams.locator('.sp-side', { hasText: '英超' }).first().click();
  await expect(page).toHaveURL(/\/data\/team-data;teamId=36501;leagueId=36$/);
  await page.locator('team-data .td-back').click();

  // The trash empties only the football history.
  await box(page).click();
  await search(page).getByRole('button', { name: '清空搜索记录' }).click();
  await expect(search(page).getByText('搜索记录')).toHaveCount(0);
  // Clearing leaves the key in place with an empty list instead of removing it.
  expect(await stored(page, 'ftDataSeach')).toEqual({ words: [] });
  expect(await stored(page, 'bkDataSeach')).toEqual({ words: ['湖人'] });
});

test('a failed search says why, keeps the start view and keeps no word', async ({
  page,
  sample,
}) => {
  await launch(page);
  await openByLink(page, 'SearchPage', { qiuFlag: 1 });
  await expect(search(page).getByText('今日热搜')).toBeVisible();
  // The empty body carries no message, so the toast has to show the app's general network text.
  // The reply is forced after the hot words have loaded and concerns the keyword search alone.
  await sample.force({ apiName: 'getEsGetLeagueList', status: 500, body: {} });
  await searchFor(page, '英超');
  // A count of one also rules out the same failure being announced twice.
  await expect(page.locator('ion-toast').filter({ hasText: '网络异常,请稍后再试' })).toHaveCount(1);
  await expect(search(page).getByText('今日热搜')).toBeVisible();
  await expect(search(page).getByText('未找到匹配结果')).toHaveCount(0);
  // `null`, not an empty list: the failed search has not written the history at all.
  expect(await stored(page, 'ftDataSeach')).toBeNull();
});

test('basketball searches its own way, keeps its own history and opens the basketball team page', async ({
  page,
  sample,
}) => {
  await launch(page);
  await sample.clearRequests();
  await openByLink(page, 'SearchPage', { qiuFlag: 2 });
  const [hot] = await sample.waitForRequests({ path: '/api/league/hotSearch' });
  expect(hot.query['ballType']).toBe('2');
  await searchFor(page, '湖人');
  const [asked] = await sample.waitForRequests({ apiName: 'getEsGetBkLeagueAndTeamPlayerList' });
  expect(argsOf(asked)).toEqual({ apiName: 'getEsGetBkLeagueAndTeamPlayerList', keyWord: '湖人' });
  await repliesHandled(page);
  // Asked only after `repliesHandled`, since a zero read right after the tap could pass before a
  // stray football request had gone out.
  expect(await sample.requests({ apiName: 'getEsGetLeagueList' })).toHaveLength(0);
  expect(await stored(page, 'bkDataSeach')).toEqual({ words: ['湖人'] });
  expect(await stored(page, 'ftDataSeach')).toBeNull();
  await search(page).locator('.sp-teams .sp-name', { hasText: '洛杉矶湖人' }).click();
  await expect(page).toHaveURL(/\/data\/bk\/league\/team\/1;id=1001;leagueId=1$/);
});

test('affiliations: empty reads "-", eight characters scroll, seven do not', async ({
  page,
  sample,
}) => {
  // The fixed reply makes the keyword irrelevant. Its three leagues stand on either side of the
  // scrolling limit, with no characters, eight and seven, and the player has no team name.
  await sample.force({
    apiName: 'getEsGetLeagueList',
    body: {
      code: 1,
      leagues: [
        { leagueId: 36, leagueName: '空的', country: '' },
        { leagueId: 31, leagueName: '八个字', country: '一二三四五六七八' },
        { leagueId: 34, leagueName: '七个字', country: '一二三四五六七' },
      ],
      teams: [],
      players: [{ playerId: 3650108, playerName: '球员甲', pleagueId: 36, pteamName: '' }],
    },
  });
  await launch(page);
  await openByLink(page, 'SearchPage', { qiuFlag: 1 });
  await searchFor(page, '字');
  const sides = search(page).locator('.sp-leagues .sp-row:not(.sp-row-head) .sp-side span');
  await expect(sides).toHaveText(['-', '一二三四五六七八', '一二三四五六七']);
  // Runs in the browser and asks each span for its animations; an affiliation counts as scrolling
  // when it has at least one. Eight characters give true, seven or a bare "-" give false.
  const moving = await sides.evaluateAll((spans) => spans.map((s) => s.getAnimations().length > 0));
  expect(moving).toEqual([false, true, false]);
  await quietSnap(page, 'data-search-affiliations');

  // An empty affiliation is still a way to the player.
  await search(page).locator('.sp-players .sp-side', { hasText: '-' }).click();
  // The league in the address is the player's `pleagueId`, while `seasonId` stays empty because
  // the row has none.
  await expect(page).toHaveURL(/\/data\/player-info;playerId=3650108;seasonId=;leagueId=36$/);
});
