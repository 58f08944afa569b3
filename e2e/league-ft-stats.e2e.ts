/*
 * Checks the five football statistics pages reached from a league's statistics tab: odd/even,
 * handicap, and three that share a bar chart with a team table. `openStats` takes a test to its
 * page, and forced replies give round numbers from which the expected texts, angles and bar
 * heights follow. The pages ask for the seasons first and send the first season's name with their
 * own query. Where one API is asked several times, its forced replies are used up in queue order,
 * so the order of the `force` calls is part of the test. The request log is kept or cleared on
 * purpose, and the expected counts depend on it.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, quietSnap, toast } from './support/app';
import { expect, repliesHandled, snap, test, type LoggedRequest } from './support/sample';

const bodyOf = (request: LoggedRequest) => request.body as Record<string, unknown>;

/**
 * A key is both the last path segment of a page and its element's tag, and the value is the name
 * on its card. The card name can differ from the page title: `jsq-detail` has 净胜球统计 on the card
 * and 净胜球数统计 as its title.
 */
const CARDS: Record<string, string> = {
  'rqpk-detail': '让球盘口统计',
  'bqc-detail': '半全场统计',
  'jqs-detail': '进球数统计',
  'ds-detail': '单双统计',
  'jsq-detail': '净胜球统计',
};

/** Opens a statistics page from the league page's statistics tab. */
async function openStats(page: Page, child: string, leagueId = 36): Promise<void> {
  // Tab 4 is the statistics tab. Going through the card, not straight to the address, also tests
  // that the card passes the league id on.
  await openByLink(page, 'LeagueDataPage', { leagueId, tab: 4 });
  const card = page.locator('league-data statistics').getByRole('button', { name: CARDS[child] });
  await card.click();
  await expect(page).toHaveURL(
    new RegExp(`/data/statistics-detail/${child};leagueId=${leagueId}$`),
  );
  await expect(page.locator(child)).toBeVisible();
}

/**
 * The first entry is the season a page starts with, and the one it falls back to after a return.
 */
const SEASONS = [
  { id: 3601, name: '2025-2026', seasonFlag: 0, maxRound: 38 },
  { id: 3602, name: '2024-2025', seasonFlag: 0, maxRound: 38 },
];

async function forceSeasons(sample: { force(reply: object): Promise<void> }): Promise<void> {
  // `times: -1` keeps this reply in force for repeated asks, since the league page and the
  // statistics page both need the seasons. The short name 英超 becomes the start of the page title.
  await sample.force({
    apiName: 'queryLeagueSeasons',
    times: -1,
    body: {
      code: '1',
      leagueInfoSimpleVo: { nameCn: '英格兰超级联赛', nameCnShort: '英超', leagueSeasons: SEASONS },
    },
  });
}

/**
 * Names follow the position, from 球队1 on. The given values are spread last, so a row may override
 * its name or logo.
 */
const rows = (values: Record<string, unknown>[]) =>
  values.map((v, i) => ({ teamName: `球队${i + 1}`, teamLogo: '', ...v }));

test.describe('odd/even', () => {
  // The four `played` values add up to 38, the number behind both 已赛 texts below.
  const reply = {
    code: 1,
    odd: '30',
    even: '70',
    statList: rows([
      { played: 10, odd: 3, even: 7 },
      { played: 10, odd: 4, even: 6 },
      { played: 9, odd: 2, even: 7 },
      { played: 9, odd: 3, even: 6 },
    ]),
  };

  test('loads the seasons, then the shares and rows, and turns the rings by the shares', async ({
    page,
    sample,
  }) => {
    await forceSeasons(sample);
    // Two uses: one for the opening load and one for the tap on 主场.
    await sample.force({ apiName: 'getLeagueOddEvenStatApi', body: reply, times: 2 });
    await launch(page);
    await openStats(page, 'ds-detail');
    const ds = page.locator('ds-detail');
    await expect(ds.locator('.stat-title')).toHaveText('英超单双统计');
    // A match counts once for either team, so the sum is halved: 38 / 2 = 19.
    await expect(ds.locator('.stat-block-title small')).toHaveText('已赛19场');
    const [stat] = await sample.waitForRequests({ apiName: 'getLeagueOddEvenStatApi' });
    expect(bodyOf(stat)).toMatchObject({
      seasonFlag: 0,
      dataType: 0,
      leagueId: '36',
      seasonName: '2025-2026',
    });
    const seasons = await sample.requests({ apiName: 'queryLeagueSeasons' });
    // The season name in the query comes out of the seasons reply, so the statistics must not be
    // asked earlier.
    expect(seasons[0].time).toBeLessThanOrEqual(stat.time);
    const turns = (ring: string) =>
      ds
        .locator(`.ring-box.${ring} .ring-circle`)
        .evaluateAll((circles) => circles.map((c) => (c as HTMLElement).style.transform));
    expect(await turns('odd')).toEqual(['rotate(153deg)', 'rotate(45deg)']);
    // 70% passes the middle: the first half stops at 225 degrees, and the second turns on by the
    // remaining 20%, 45 + 20 * 3.6 = 117. The odd ring at 30% moves its first half alone, to 45 +
    // 108 = 153.
    expect(await turns('even')).toEqual(['rotate(225deg)', 'rotate(117deg)']);
    await expect(ds.locator('figcaption')).toHaveText(['单数', '双数']);
    await quietSnap(page, 'league-ft-stats-odd-even');

    await ds.locator('stat-data-types').getByRole('button', { name: '主场' }).click();
    // The log was not cleared, so the first entry is the opening request and is skipped.
    const [, home] = await sample.waitForRequests({ apiName: 'getLeagueOddEvenStatApi' }, 2);
    expect(bodyOf(home)).toMatchObject({ dataType: 1 });
    // With home matches alone a match is counted in one team's row, so the same sum of 38 is shown
    // without halving.
    await expect(ds.locator('.stat-block-title small')).toHaveText('已赛38场');

    await repliesHandled(page);
    await sample.clearRequests();
    await ds.locator('.stat-season-btn').click();
    const sheet = ds.locator('stat-sheet');
    await expect(sheet.getByRole('heading')).toHaveText('请选择赛季');
    await expect(sheet.locator('.stat-sheet-row.active')).toHaveText('2025-2026');
    await snap(page, 'league-ft-stats-season-sheet');
    // Picks the season that is already chosen: the sheet has to close without a new request. The
    // log was cleared above, after the earlier replies had settled, so zero is exact.
    await sheet.getByRole('button', { name: '2025-2026' }).click();
    await expect(sheet.locator('.stat-sheet')).not.toHaveClass(/open/);
    await repliesHandled(page);
    expect(await sample.requests({ apiName: 'getLeagueOddEvenStatApi' })).toHaveLength(0);
  });

  test('code "2" reads 暂无数据 without a toast', async ({ page, sample }) => {
    await sample.force({
      apiName: 'getLeagueOddEvenStatApi',
      body: { code: '2', msg: '暂无数据' },
    });
    await launch(page);
    await openStats(page, 'ds-detail');
    await expect(page.locator('ds-detail .stat-empty')).toHaveText('暂无数据');
    // Checked after the empty text is there, when the reply has been handled and a toast would
    // have been raised.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('back from the match page returns to the first season', async ({ page, sample }) => {
    await forceSeasons(sample);
    await launch(page);
    await openStats(page, 'ds-detail');
    const ds = page.locator('ds-detail');
    await ds.locator('.stat-season-btn').click();
    await ds.locator('stat-sheet').getByRole('button', { name: '2024-2025' }).click();
    await expect(ds.locator('.stat-season-btn')).toHaveText('2024-2025');
    // Lets the request for 2024-2025 finish, so that after the clearing the first statistics
    // request is the one made on the way back.
    await repliesHandled(page);
    await sample.clearRequests();

    await openByLink(page, 'MatchDetailFootball', { matchId: 1001 });
    await expect(page).toHaveURL(/match-detail/);
    await page.goBack();
    await expect(ds.locator('.stat-season-btn')).toHaveText('2025-2026');
    const [again] = await sample.waitForRequests({ apiName: 'getLeagueOddEvenStatApi' });
    // The way back drops the picked season and asks for the first one again, with `dataType` 0.
    expect(bodyOf(again)).toMatchObject({ seasonName: '2025-2026', dataType: 0 });
  });
});

test.describe('handicap', () => {
  // One API answers two questions: which handicap lines exist, and which matches belong to a line.
  // This is the reply to the first, and it has to be queued ahead of the match pages.
  const lines = { code: 1, handicapList: [{ handicap: '-0.5', matchCount: 12 }] };
  // The home name carries page and position, such as 主队2-0, because the match id is the same in
  // every row. The last part of `oddsAsia` cycles through 3, 1, 0, 2, so the row at index 3 gets
  // the value 2, for which no outcome is drawn.
  const match = (i: number, page: number) => ({
    matchId: 1001,
    matchDate: '2020-05-17',
    matchTime: '20:00',
    homeName: `主队${page}-${i}`,
    awayName: '客队',
    score: ['1:0', '2:0'],
    oddsAsia: `0.9;-0.5;0.9;${['3', '1', '0', '2'][i % 4]}`,
  });
  // Pages 1 and 2 hold ten rows and page 3 holds five, 10 + 10 + 5 = 25, which agrees with
  // `totalCount`.
  const pageOf = (n: number) => ({
    code: 1,
    totalPage: 3,
    totalCount: 25,
    over: 55.6,
    draw: 22.2,
    under: 22.2,
    statList: Array.from({ length: n === 3 ? 5 : 10 }, (_, i) => match(i, n)),
  });

  test('asks the lines, then page 1 of the first line, and draws the shares', async ({
    page,
    sample,
  }) => {
    await forceSeasons(sample);
    await sample.force({ apiName: 'getLeagueAsiaStatApi', body: lines });
    // The only page: ten rows leave room in the view, and a next page would be asked at once.
    await sample.force({ apiName: 'getLeagueAsiaStatApi', body: { ...pageOf(1), totalPage: 1 } });
    await launch(page);
    await openStats(page, 'rqpk-detail');
    const rq = page.locator('rqpk-detail');
    await expect(rq.locator('.rq-row:not(.rq-head)')).toHaveCount(10);
    // The queries are told apart by their bodies: the one for lines has no `pageNo`, and the one
    // for matches names the first line in `asiaList`.
    const [lineQuery, listQuery] = await sample.requests({ apiName: 'getLeagueAsiaStatApi' });
    expect(bodyOf(lineQuery)).toMatchObject({
      seasonFlag: 0,
      dataType: 0,
      leagueId: '36',
      seasonName: '2025-2026',
    });
    expect(bodyOf(lineQuery)).not.toHaveProperty('pageNo');
    expect(bodyOf(listQuery)).toMatchObject({
      pageNo: 1,
      pageSize: 10,
      asiaList: ['-0.5'],
      dataType: 0,
      leagueId: '36',
    });
    // The count is the reply's `totalCount` of 25, not the ten rows on show, and it is not halved
    // as on the odd/even page.
    await expect(rq.locator('.stat-block-title')).toHaveText('已赛25场');
    const bar = rq.locator('.stat-bar').first();
    // A bar is 0.85 px high per per cent, and this page keeps the decimals: 55.6 * 0.85 = 47.26.
    expect(await bar.evaluate((el) => (el as HTMLElement).style.height)).toBe('47.26px');
    await expect(rq.locator('.stat-share').first()).toHaveText('55.6%');
    const first = rq.locator('.rq-row:not(.rq-head)').first();
    await expect(first.locator('.rq-date')).toHaveText('05-17 20:00');
    // The second entry of `score` is the one shown: `['1:0', '2:0']` reads 2:0.
    await expect(first.locator('.rq-teams')).toHaveText('主队1-0 2:0 客队');
    await expect(rq.locator('.rq-row:not(.rq-head)').nth(3).locator('.rq-outcome')).toHaveCount(0);
    await quietSnap(page, 'league-ft-stats-handicap');

    // The second chooser belongs to the handicap line and opens the second sheet. Its row joins
    // the name for -0.5 with the line's `matchCount`.
    await rq.locator('.rq-chooser').nth(1).click();
    const sheet = rq.locator('stat-sheet').nth(1);
    await expect(sheet.getByRole('heading')).toHaveText('请选择盘口');
    await expect(sheet.locator('.rq-sheet-row')).toHaveText(['受半球(12)']);
  });

  test('scrolling loads pages 2 and 3, asks a failed page again, then the footer goes', async ({
    page,
    sample,
  }) => {
    // A window the first page fills: the next pages wait for the scroll.
    await page.setViewportSize({ width: 390, height: 600 });
    await forceSeasons(sample);
    // The queue follows the expected asks: the lines, page 1, a failure for page 2, page 2 again,
    // page 3. Moving an entry would hand a page the wrong rows.
    await sample.force({ apiName: 'getLeagueAsiaStatApi', body: lines });
    await sample.force({ apiName: 'getLeagueAsiaStatApi', body: pageOf(1) });
    await sample.force({ apiName: 'getLeagueAsiaStatApi', status: 500, body: {} });
    await sample.force({ apiName: 'getLeagueAsiaStatApi', body: pageOf(2) });
    await sample.force({ apiName: 'getLeagueAsiaStatApi', body: pageOf(3) });
    await launch(page);
    await openStats(page, 'rqpk-detail');
    const rq = page.locator('rqpk-detail');
    const list = rq.locator('.rq-row:not(.rq-head)');
    await expect(list).toHaveCount(10);
    // The callback runs in the browser and cannot see test variables, so `to` is passed in as an
    // argument. The 0 is the duration: the jump has no animation.
    const scroll = (to: 'scrollToTop' | 'scrollToBottom') =>
      rq.locator('ion-content').evaluate((c, to) => (c as HTMLIonContentElement)[to](0), to);
    // Leaves out the query for the lines, so the number counts page requests, failed ones
    // included.
    const asked = async () =>
      (await sample.requests({ apiName: 'getLeagueAsiaStatApi' })).filter(
        (r) => bodyOf(r)['pageNo'] !== undefined,
      ).length;
    /** Scrolls to the footer until the page after the `count` asked so far is asked. */
    const scrollToNextPage = async (count: number) => {
      // The infinite scroll does not fire again while it is still loading, so a scroll made too
      // early would be lost.
      await expect(rq.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
      await expect
        .poll(async () => {
          // A request may be logged just after the previous try gave up. Looking before scrolling
          // keeps the next try from triggering one page too many.
          if ((await asked()) > count) return true;
          // At the bottom already, a jump to the bottom moves nothing and raises no scroll event,
          // so the list goes up first.
          await scroll('scrollToTop');
          await scroll('scrollToBottom');
          return (await asked()) > count;
        })
        .toBe(true);
    };

    await scrollToNextPage(1);
    await expect(toast(page, '网络异常,请稍后再试')).toBeVisible();
    await repliesHandled(page);
    await expect(list).toHaveCount(10);
    // The failed request counts as well: pages 1 and 2 have been asked, so this waits for the
    // third request, page 2 once more.
    await scrollToNextPage(2);
    await expect(list).toHaveCount(20);
    await scrollToNextPage(3);
    await expect(list).toHaveCount(25);
    await expect(rq.locator('ion-infinite-scroll')).toHaveCount(0);
    const pages = (await sample.requests({ apiName: 'getLeagueAsiaStatApi' }))
      .map((r) => bodyOf(r)['pageNo'])
      .filter((n) => n !== undefined);
    // A failure must not advance the page number. If it did, page 2 would be skipped and its ten
    // rows would be missing.
    expect(pages).toEqual([1, 2, 2, 3]);
  });

  test('back from a match shows page 1 once', async ({ page, sample }) => {
    await forceSeasons(sample);
    // One page only: a tap retried from another scroll position could otherwise ask for
    // page 2 and take a reply meant for the way back.
    const only = { ...pageOf(1), totalPage: 1 };
    // Two pairs of replies, since the page asks for lines and matches on opening and again on the
    // way back.
    await sample.force({ apiName: 'getLeagueAsiaStatApi', body: lines, times: 1 });
    await sample.force({ apiName: 'getLeagueAsiaStatApi', body: only, times: 1 });
    await sample.force({ apiName: 'getLeagueAsiaStatApi', body: lines, times: 1 });
    await sample.force({ apiName: 'getLeagueAsiaStatApi', body: only, times: 1 });
    await launch(page);
    await openStats(page, 'rqpk-detail');
    const rq = page.locator('rqpk-detail');
    const list = rq.locator('.rq-row:not(.rq-head)');
    await expect(list).toHaveCount(10);
    await list.first().click();
    await expect(page).toHaveURL(/match-detail\/ft;matchId=1001/);
    await page.goBack();
    await expect(rq).toBeVisible();
    // The log was never cleared, so four is two requests for the first visit plus two for the
    // return.
    await sample.waitForRequests({ apiName: 'getLeagueAsiaStatApi' }, 4);
    await repliesHandled(page);
    // Ten and not twenty: the reload replaces the earlier rows instead of adding to them.
    await expect(list).toHaveCount(10);
  });
});

test.describe('the pages with a bar chart and a team table', () => {
  // What differs between the three pages. `played` is the literal text before the match count, and
  // its trailing space for 进球数统计 matters. `shares` holds the reply fields behind the first two
  // bars, `heads` the column titles in order, and `fallback` whether the team column is expected
  // to show the default logo.
  const cases = [
    {
      child: 'bqc-detail',
      title: '半全场统计',
      apiName: 'getLeagueHalfAllStatApi',
      played: '已赛',
      shares: { win_win: '33', win_draw: '42.9' },
      heads: ['赛', '胜胜', '胜平', '胜负', '平胜', '平平', '平负', '负胜', '负平', '负负'],
      fallback: false,
    },
    {
      child: 'jqs-detail',
      title: '进球数统计',
      apiName: 'getLeaguePointsStatApi',
      played: '已赛 ',
      shares: { point0: '33', point1: '42.9' },
      heads: ['赛', '0球', '1球', '2球', '3球', '4球', '5球', '6球', '7+球'],
      fallback: true,
    },
    {
      child: 'jsq-detail',
      title: '净胜球数统计',
      apiName: 'getLeagueWinScoreStatApi',
      played: '已赛',
      shares: { draw: '33', win1: '42.9' },
      heads: ['赛', '净胜0球', '净胜1球', '净胜2球', '净胜≥3球', '净负1球', '净负2球', '净负≥3球'],
      fallback: true,
    },
  ];

  for (const c of cases) {
    test(`${c.title}: 赛果分布, bars by the whole per cent, its table head and logos`, async ({
      page,
      sample,
    }) => {
      await forceSeasons(sample);
      // The shares lie at the top level of the reply, next to the rows. 20 + 19 = 39 team matches
      // make 19.5, and the half is shown unrounded.
      await sample.force({
        apiName: c.apiName,
        body: { code: 1, ...c.shares, statList: rows([{ played: 20 }, { played: 19 }]) },
      });
      await launch(page);
      await openStats(page, c.child);
      const view = page.locator(c.child);
      await expect(view.locator('.stat-title')).toHaveText(`英超${c.title}`);
      await expect(view.locator('.stat-block-title').first()).toHaveText(
        `赛果分布${c.played}19.5场`,
      );
      const heights = await view
        .locator('.stat-bar')
        .evaluateAll((bars) => bars.slice(0, 2).map((b) => (b as HTMLElement).style.height));
      // These pages cut the share to a whole per cent before scaling by 0.85: 33 gives 28.05, and
      // 42.9 counts as 42 and gives 35.7. Rounding up to 43 would give 36.55.
      expect(heights).toEqual(['28.05px', '35.7px']);
      // Takes the outermost spans, since a nested span would repeat part of its parent's text.
      // White space is removed because a title may be broken over lines.
      const head = await view
        .locator('.stat-grid-head span:not(span span)')
        .evaluateAll((cells) => cells.map((cell) => (cell.textContent ?? '').replace(/\s/g, '')));
      expect(head).toEqual(c.heads);
      const fallbacks = view.locator('stat-team-column img[src="assets/img/team_logo.png"]');
      // The forced reply has two rows, hence two default logos or none.
      await expect(fallbacks).toHaveCount(c.fallback ? 2 : 0);
      const [request] = await sample.requests({ apiName: c.apiName });
      expect(bodyOf(request)).toMatchObject({
        dataType: 0,
        leagueId: '36',
        seasonName: '2025-2026',
      });
      await quietSnap(page, `league-ft-stats-${c.child}`);
    });
  }
});
