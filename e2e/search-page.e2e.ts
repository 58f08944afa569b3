/*
 * Drives the home tab's search page in a real browser, with forced server replies, and checks both
 * the requests it sends and what it then shows. Tests enter through `openSearch`, which leaves the
 * request log holding just the search page's own hot-word request, so later counts and log
 * positions start from there. A reply is forced before the tap or typing that triggers its
 * request. Where a test expects something to be absent, it mostly waits for `repliesHandled`
 * first, as absence also holds before a reply has arrived.
 */
import type { Page } from '@playwright/test';

import { launch, quietSnap } from './support/app';
import {
  expect,
  holdRequest,
  repliesHandled,
  test,
  type ForcedReply,
  type SampleControl,
  worldNow,
} from './support/sample';

const HOT = '/api/search/hotWord';
const WORDS = '/api/search/wordList';
const CONTENT = '/api/search/searchContent';

const searchPage = (page: Page) => page.locator('home-search-page');
const field = (page: Page) => searchPage(page).locator('input[type="search"]');
/**
 * By default a role name matches any button whose name contains the text; `exact` limits it to 搜索
 * itself, as two matches would make the click fail.
 */
const searchButton = (page: Page) =>
  searchPage(page).getByRole('button', { name: '搜索', exact: true });
const tabBar = (page: Page) => searchPage(page).locator('.hs-tabs');

/**
 * A finished match that began one hour (3,600,000 ms) before the sample world's present. Two
 * fields are meant to look different on the page: the score "2:1" is shown as "2 : 1", and the
 * ten-character home name loses its last three characters, 俱乐部.
 */
const matchGroup = {
  resultType: 1,
  tab: '比赛',
  tagCode: 0,
  resultList: [
    {
      sport: 1,
      list: [
        {
          leagueMatchId: 3000001,
          matchTime: worldNow() - 3_600_000,
          matchStatus: 2,
          leagueName: '英超',
          homeTeamName: '曼彻斯特城足球俱乐部',
          awayTeamName: '阿森纳',
          score: '2:1',
        },
      ],
    },
  ],
};

/**
 * The tests read these fields back from the row: `attentionMe` 120 appears as 120粉丝, `winRatio`
 * 0.7 as 准确率：70%, and `memberId` ends the address of the expert's page.
 */
const expertRow = (memberId: number, nickName: string) => ({
  memberId,
  nickName,
  icon: '',
  duanType: 2,
  attentionMe: 120,
  record: '近10中7',
  winRatio: 0.7,
});

const expertGroup = (tagCode: number, rows = [expertRow(30008, '意甲密码')]) => ({
  resultType: 4,
  tab: '专家',
  tagCode,
  resultList: rows,
});

/**
 * Ids 1 to 12 with names 专家1 to 专家12. The second page in the first test deliberately reuses id 3
 * under another name.
 */
const firstPage = Array.from({ length: 12 }, (_, i) => expertRow(i + 1, `专家${i + 1}`));

/**
 * `inputWords` becomes the field's placeholder and `hotWords` the chips under 今日热搜; the cases
 * without hot words below vary these two separately.
 */
const HOT_REPLY = { isSuccess: true, inputWords: '搜球队', hotWords: [{ keyWord: '英超' }] };

/** The home tab's box opens the search page, which asks the hot words. */
async function openSearch(
  page: Page,
  sample: SampleControl,
  reply: Pick<ForcedReply, 'status' | 'body'> = { body: HOT_REPLY },
): Promise<void> {
  await launch(page);
  // The home tab asks the hot words for its own hint first.
  await sample.waitForRequests({ path: HOT });
  // The home tab's own hot-word reply has to be dealt with before the next one is forced, or it
  // could take the reply meant for the search page.
  await repliesHandled(page);
  await sample.force({ path: HOT, ...reply });
  // Empties the log so that the first hot-word request found below is the search page's and not
  // the home tab's.
  await sample.clearRequests();
  await page.locator('home-discovery .hd-search').click();
  await expect(page).toHaveURL(/\/home-search\/searchPage/);
  const [hot] = await sample.waitForRequests({ path: HOT });
  expect(hot.method).toBe('GET');
}

test('hot words, one suggestion after typing, grouped results, history and paging of one kind', async ({
  page,
  sample,
}) => {
  await openSearch(page, sample);
  const search = searchPage(page);
  await expect(field(page)).toHaveAttribute('placeholder', '搜球队');
  await expect(search.getByText('今日热搜')).toBeVisible();
  await expect(search.locator('.hs-hot .hs-chip')).toHaveText(['英超']);
  await expect(field(page)).toBeFocused();
  await quietSnap(page, 'search-start');

  // Taken before typing, so the measured gap can only be longer than the page's real delay. With
  // typing at 1000 ms, a request logged at 1290 would fail the check and one at 1300 would pass.
  const typedAt = Date.now();
  await field(page).fill('曼');
  const [suggest] = await sample.waitForRequests({ path: WORDS });
  expect(suggest.method).toBe('POST');
  expect(suggest.body).toEqual({ keyWord: '曼' });
  expect(suggest.time - typedAt).toBeGreaterThanOrEqual(300);
  await expect(search.locator('.hs-suggestions li').first()).toHaveText('搜索 "曼"');
  await repliesHandled(page);
  // Checked only after the replies are handled, so a second suggestion request caused by the same
  // typing would have shown up.
  expect(await sample.requests({ path: WORDS })).toHaveLength(1);
  await quietSnap(page, 'search-suggestions');

  await sample.force({
    path: CONTENT,
    body: { isSuccess: true, result: [matchGroup, expertGroup(2)] },
  });
  await searchButton(page).click();
  const [query] = await sample.waitForRequests({ path: CONTENT });
  expect(query.body).toEqual({ keyWord: '曼', pageNo: 1, searchType: 0 });
  // The bar starts with 全部 and then has one tab for each group in the reply, in the reply's order.
  await expect(tabBar(page).locator('.hs-tab')).toHaveText(['全部', '比赛', '专家']);
  await expect(search.locator('.sr-title')).toHaveText([/球队赛程/, /专家\s*全部专家/]);
  const match = search.locator('.sr-match');
  await expect(match).toContainText('曼彻斯特城足球');
  await expect(match).not.toContainText('曼彻斯特城足球俱乐部');
  await expect(match.locator('.sr-score.final')).toHaveText('2 : 1');
  await expect(search.locator('.sr-expert')).toContainText('120粉丝');
  await expect(search.locator('.sr-expert')).toContainText('准确率：70%');
  // Polled because nothing on screen tells when the word is stored. The comparison is with the
  // exact JSON text, so an extra key in the stored object would fail it too.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('words')))
    .toBe(JSON.stringify({ hotSearch: ['曼'] }));
  await quietSnap(page, 'search-results');

  // Both replies are in place before the tap, since page 2 may follow page 1 with no further
  // action from the test. The narrower `where` keeps the second one for page 2.
  await sample.force({
    path: CONTENT,
    body: {
      isSuccess: true,
      result: [expertGroup(4, firstPage)],
    },
  });
  // Page 2, asked at the end of the list, or at once when the first page leaves room.
  await sample.force({
    path: CONTENT,
    where: { pageNo: 2, searchType: 4 },
    body: { isSuccess: true, result: [expertGroup(0, [expertRow(3, '专家丙')])] },
  });
  await search.getByRole('button', { name: '全部专家' }).click();
  const [kind] = await sample.waitForRequests({ path: CONTENT }, 2);
  // Position 0 is the search over all kinds and position 1 the first page of experts. The last
  // entry would not do here, because page 2 may already be in the log.
  expect((await sample.requests({ path: CONTENT }))[1].body).toEqual({
    keyWord: '曼',
    pageNo: 1,
    searchType: 4,
  });
  expect(kind).toBeTruthy();
  await expect(tabBar(page).locator('.hs-tab.active')).toHaveText('专家');
  await expect(search.locator('.sr-title')).toHaveCount(0);
  // `nth` counts from zero, so this is the twelfth row: the whole first page is drawn before the
  // list is scrolled.
  await expect(search.locator('.sr-expert').nth(11)).toBeVisible();

  // A duration of 0 jumps to the end without animation. If page 2 was already asked for, the jump
  // is harmless, as the test only waits for three searches in total.
  await search
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  await sample.waitForRequests({ path: CONTENT }, 3);
  expect((await sample.requests({ path: CONTENT }))[2].body).toMatchObject({
    pageNo: 2,
    searchType: 4,
  });
  // Thirteen names: page 2 is added after page 1, and its row with `memberId` 3 neither replaces
  // nor is dropped for 专家3, which has the same id.
  await expect(search.locator('.sr-expert .sr-name')).toHaveText([
    ...firstPage.map((row) => row.nickName),
    '专家丙',
  ]);
  await expect(search.locator('ion-infinite-scroll')).toHaveCount(0);
  await quietSnap(page, 'search-kind-tab');

  // The clear button: the start panel with the history, and no search request (the home tab
  // under the page keeps its own polls).
  const searches = async () =>
    (await sample.requests()).filter((r) => r.path.startsWith('/api/search/')).length;
  // Counts hot-word, suggestion and search requests together, so the comparison after clearing the
  // field covers all three.
  const before = await searches();
  await search.locator('home-search-clear-button button').click();
  await expect(field(page)).toHaveValue('');
  await expect(search.getByText('搜索记录')).toBeVisible();
  await expect(search.locator('.hs-history .hs-chip')).toHaveText(['曼']);
  await repliesHandled(page);
  expect(await searches()).toBe(before);
  await quietSnap(page, 'search-history');

  // Blank: nothing is sent.
  await field(page).fill('   ');
  // Blank text holds back the search itself, not the suggestions: a second suggestion request is
  // awaited, and only then are the searches counted around the tap.
  await sample.waitForRequests({ path: WORDS }, 2);
  await repliesHandled(page);
  const sent = (await sample.requests({ path: CONTENT })).length;
  await searchButton(page).click();
  await repliesHandled(page);
  expect((await sample.requests({ path: CONTENT })).length).toBe(sent);
});

test('each kind of row opens its page, and back shows the same results', async ({
  page,
  sample,
}) => {
  await openSearch(page, sample);
  const search = searchPage(page);
  // One group of each of the six kinds, one row apiece. The ids return in the addresses checked
  // below, and `sport` matters as well: the player has 2 and opens a page under /data/bk, while
  // the match has 1 and opens /match-detail/ft.
  const result = [
    matchGroup,
    {
      resultType: 2,
      tab: '联赛',
      tagCode: 0,
      resultList: [
        {
          leagueId: 36,
          leagueName: '英格兰超级联赛',
          seasonName: '2025-2026',
          round: 12,
          sport: 1,
        },
      ],
    },
    {
      resultType: 3,
      tab: '球员',
      tagCode: 0,
      resultList: [
        { playerId: 100101, playerName: '詹姆斯', leagueId: 1, sport: 2, shirtNumber: 23 },
      ],
    },
    expertGroup(0),
    {
      resultType: 5,
      tab: '解读',
      tagCode: 0,
      resultList: [
        {
          jieduId: 2000107,
          author: '绿茵军师',
          record: '近10中7',
          lhcount: 4,
          duanType: 1,
          winRatio: 0.72,
          title: '曼城主场稳胜',
          matchs: ['曼彻斯特城VS阿森纳'],
          leagues: ['英超'],
          sport: 1,
          winStatus: 2,
          matchTime: worldNow(),
          lookCount: 300,
          price: 28,
        },
      ],
    },
    {
      resultType: 6,
      tab: '资讯',
      tagCode: 0,
      resultList: [
        {
          replayId: 9101,
          title: '英超前瞻：曼城坐镇主场迎战热刺',
          author: '足坛老炮',
          timeStr: '3小时前',
        },
      ],
    },
  ];
  await sample.force({ path: CONTENT, body: { isSuccess: true, result }, times: 1 });
  await field(page).fill('曼');
  await searchButton(page).click();
  await expect(search.locator('.sr-section')).toHaveCount(6);
  await expect(search.locator('.sr-league')).toContainText('2025-2026赛季 12');
  await expect(search.locator('.sr-player')).toContainText('23号');
  // 4连红 comes from `lhcount` 4, and the 红 mark checked next goes with `winStatus` 2.
  await expect(search.locator('.sr-jiedu')).toContainText('4连红');
  await expect(search.locator('.sr-jiedu .sr-win')).toHaveText('红');
  await quietSnap(page, 'search-all-kinds');

  const rows: [string, RegExp][] = [
    ['.sr-match', /\/match-detail\/ft.*matchId=3000001/],
    ['.sr-league', /\/data\/league-data\/36;tab=1/],
    ['.sr-player', /\/data\/bk\/league\/detail;id=100101;leagueId=1/],
    ['.sr-expert', /\/public\/expertHome\/30008/],
    ['.sr-jiedu', /\/tjInterpretation\/2000107/],
    ['.sr-article', /\/expert-replay\/9101/],
  ];
  // Each round leaves the page and returns, so the word and all six sections must survive every
  // visit for the next row to be found.
  for (const [row, url] of rows) {
    await search.locator(row).first().click();
    await expect(page).toHaveURL(url);
    await page.goBack();
    await expect(page).toHaveURL(/\/home-search\/searchPage/);
    await expect(field(page)).toHaveValue('曼');
    await expect(search.locator('.sr-section')).toHaveCount(6);
  }
  // Six round trips and still one search: the results were kept while away, not asked for again.
  expect(await sample.requests({ path: CONTENT })).toHaveLength(1);
});

test.describe('the search works without hot words', () => {
  const withoutHotWords = { isSuccess: true, inputWords: HOT_REPLY.inputWords };
  // Each case gives a name, the hot-word reply and the placeholder expected from it. In the last
  // one `isSuccess: undefined` disappears when the body becomes JSON, so the page gets hint and
  // hot words but must ignore both. `as const` keeps each entry a fixed tuple, so its three parts
  // keep their own types.
  for (const [name, hot, hint] of [
    ['a success without hot words keeps its hint', { body: withoutHotWords }, '搜球队'],
    ['a failed request leaves the hint', { status: 500, body: {} }, '请输入关键词搜索'],
    [
      'a reply without isSuccess leaves the hint',
      { body: { ...HOT_REPLY, isSuccess: undefined } },
      '请输入关键词搜索',
    ],
  ] as const) {
    test(`${name}, with no hot-word block and no failure view`, async ({ page, sample }) => {
      await openSearch(page, sample, hot);
      const search = searchPage(page);
      await expect(field(page)).toHaveAttribute('placeholder', hint);
      await repliesHandled(page);
      await expect(search.getByText('今日热搜')).toHaveCount(0);
      await expect(search.locator('failure-state')).toHaveCount(0);
      // This placeholder belongs to the first case alone, so the fixed snapshot name is used once.
      if (hint === '搜球队') await quietSnap(page, 'search-without-hot-words');

      await field(page).fill('曼城');
      await searchButton(page).click();
      const [query] = await sample.waitForRequests({ path: CONTENT });
      expect(query.body).toEqual({ keyWord: '曼城', pageNo: 1, searchType: 0 });
    });
  }
});

test('an empty result shows the notice and records no word; a late suggestion leaves the results', async ({
  page,
  sample,
}) => {
  await openSearch(page, sample);
  const search = searchPage(page);
  await sample.force({ path: CONTENT, body: { isSuccess: true, result: [] } });
  await field(page).fill('无此球队');
  await searchButton(page).click();
  await expect(search.getByText('未找到匹配结果')).toBeVisible();
  await expect(search.getByText('请重新确认搜索关键字')).toBeVisible();
  await expect(tabBar(page)).toHaveCount(0);
  await quietSnap(page, 'search-not-found');
  // `getItem` gives null for a key that was never written, so a search without results must not
  // even store an empty history.
  expect(await page.evaluate(() => window.localStorage.getItem('words'))).toBeNull();

  // A suggestion that answers after the search has begun changes nothing.
  await sample.force({
    path: WORDS,
    delay: 1500,
    body: { isSuccess: true, list: [{ keyWord: '曼城' }] },
  });
  await field(page).fill('曼');
  await sample.waitForRequests({ path: WORDS }, 1);
  await searchButton(page).click();
  await expect(search.locator('.sr-section').first()).toBeVisible();
  // The suggestion is delayed by 1.5 s, so the results are on screen before it answers. Without
  // this wait the checks below could pass too early.
  await repliesHandled(page);
  await expect(search.locator('.hs-suggestions')).toHaveCount(0);
  await expect(search.locator('.sr-section').first()).toBeVisible();
});

test('a further page held while another kind is picked never joins it, and a failed search offers a retry', async ({
  page,
  sample,
}) => {
  await openSearch(page, sample);
  const search = searchPage(page);
  await field(page).fill('曼');
  await sample.force({
    path: CONTENT,
    body: { isSuccess: true, result: [matchGroup, expertGroup(2)] },
  });
  await searchButton(page).click();
  await expect(tabBar(page).locator('.hs-tab')).toHaveText(['全部', '比赛', '专家']);
  await sample.force({
    path: CONTENT,
    body: { isSuccess: true, result: [expertGroup(4, firstPage)] },
  });
  await sample.force({
    path: CONTENT,
    where: { pageNo: 2 },
    body: { isSuccess: true, result: [expertGroup(4, [expertRow(99, '迟到的专家')])] },
  });
  // Page 2 of the experts is held on its way (asked at the end of the list, or at once when
  // the first page leaves room); meanwhile the user goes back to all kinds.
  const held = await holdRequest(page, { path: CONTENT, body: { pageNo: 2 } });
  await tabBar(page).locator('.hs-tab', { hasText: '专家' }).click();
  await expect(search.locator('.sr-expert').nth(11)).toBeVisible();
  await search
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  // The switch to 全部 must come while page 2 is under way; otherwise no late reply would exist and
  // the test would prove nothing.
  await held.sent;
  // The `where` fits the all-kinds search but not the held request, which asks for a single kind.
  await sample.force({
    path: CONTENT,
    where: { searchType: 0 },
    body: { isSuccess: true, result: [matchGroup, expertGroup(2)] },
  });
  await tabBar(page).locator('.hs-tab', { hasText: '全部' }).click();
  await expect(search.locator('.sr-title')).toHaveText([/球队赛程/, /专家\s*全部专家/]);
  // Released only once the all-kinds sections are on screen, so the late page meets a view it does
  // not belong to. Had it been added, 迟到的专家 would follow 意甲密码 in the names below.
  await held.release();
  await sample.waitForRequests({ path: CONTENT, where: { pageNo: 2 } });
  await repliesHandled(page);
  await expect(search.locator('.sr-expert .sr-name')).toHaveText(['意甲密码']);
  await expect(search.getByText('迟到的专家')).toHaveCount(0);
  await expect(search.locator('ion-infinite-scroll')).toHaveCount(0);

  // A search that fails shows the failure view; its retry searches again.
  await sample.force({ path: CONTENT, status: 500, body: { errorMsg: '搜索服务繁忙' } });
  await field(page).fill('阿森纳');
  await searchButton(page).click();
  const failure = search.locator('failure-state');
  await expect(failure).toBeVisible();
  // A failed search and an empty result are separate states: the failure view must not come with
  // the no-result notice.
  await expect(search.locator('search-page-no-result')).toHaveCount(0);
  await quietSnap(page, 'search-failed');
  await sample.force({ path: CONTENT, body: { isSuccess: true, result: [expertGroup(0)] } });
  await failure.getByRole('button', { name: '重新加载' }).click();
  await expect(search.locator('.sr-expert .sr-name')).toHaveText(['意甲密码']);
  // The retry must repeat the failed search in full, with the same word, page 1 and all kinds.
  const last = (await sample.requests({ path: CONTENT })).at(-1);
  expect(last?.body).toEqual({ keyWord: '阿森纳', pageNo: 1, searchType: 0 });
});
