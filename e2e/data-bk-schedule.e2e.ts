/*
 * Drives the 赛程 tab of a league page in a browser and checks both the requests it sends and what
 * it draws. The current season appears as day cards that grow backwards by a pull and forwards by
 * the footer; a past season appears as a table of rounds. Each test forces its replies before the
 * step that triggers the request, because opening the tab or picking a season loads at once. Where
 * a later request matters, the earlier replies are waited out and the request log is emptied
 * first, so that the next entry belongs to the step under test.
 */
import type { Page } from '@playwright/test';

import { quietSnap } from './support/app';
import { expect, repliesHandled, test, type LoggedRequest } from './support/sample';
import { leaguePage, openHotLeague } from './support/data-bk';

const schedule = (page: Page) => leaguePage(page).locator('page-league-schedule');
const bodyOf = (request: LoggedRequest) => request.body as Record<string, unknown>;

/**
 * Shared by the tests of this module, so matches built here do not repeat an id: the first gets
 * 9000, the next 9001.
 */
let nextId = 9000;
/**
 * The extra fields are spread last and therefore replace the defaults. A finished match passes
 * status -1 and a score array whose sixth slot holds the result.
 */
const match = (matchDate: string, matchTime: string, extra: Record<string, unknown> = {}) => ({
  matchId: nextId++,
  matchDate,
  matchTime,
  status: 0,
  score: ['', '', '', '', '', ''],
  awayName: '湖人',
  homeName: '勇士',
  awayLogo: '',
  homeLogo: '',
  leagueName: 'NBA',
  ...extra,
});

async function openSchedule(page: Page): Promise<void> {
  await openHotLeague(page);
  await expect(leaguePage(page)).toBeVisible();
  await leaguePage(page).locator('.ld-tabs').getByRole('button', { name: '赛程' }).click();
}

/**
 * Dispatches the event straight on the first element in the document that matches, so no touch
 * gesture has to be imitated. A CustomEvent does not bubble by default, so the listener must sit
 * on that very element. The detail is an empty object, so a handler finds no complete function
 * there.
 */
async function fire(page: Page, selector: string, event: string): Promise<void> {
  await page.evaluate(
    ([sel, name]) => {
      const el = document.querySelector(sel) as HTMLElement & { complete?: () => void };
      el.dispatchEvent(new CustomEvent(name, { detail: {} }));
    },
    [selector, event],
  );
}

test.describe('the current season at 09:00 on 2024-03-05', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before any page is opened, so the app reads this time from its first load. The
    // hour matters: a schedule day runs from 12:00 to 12:00, so 09:00 on 5 March still belongs to
    // 4 March.
    await page.clock.install({ time: new Date('2024-03-05T09:00:00') });
  });

  test('day cards, the earlier day by pull, the later day by footer; a failed earlier day keeps the cards', async ({
    page,
    sample,
  }) => {
    // The two matches share a calendar date but fall on either side of noon: 11:30 goes to the
    // card of 4 March and 19:30 to the card of 5 March. The reply is good for one use, which the
    // first load takes.
    await sample.force({
      apiName: 'getBkLeagueMatchList',
      body: {
        code: 1,
        roundList: ['常规赛'],
        groupList: [],
        matchList: [match('2024-03-05', '11:30'), match('2024-03-05', '19:30')],
        hasBefore: 1,
        hasAfter: 1,
      },
      times: 1,
    });
    // Two day cards leave room in the view: the footer asks for the later day by itself.
    await sample.force({
      apiName: 'getBkLeagueMatchList',
      where: { upOrDown: 2 },
      body: { code: 1, matchList: [match('2024-03-07', '08:00')], hasAfter: 0 },
      times: 1,
    });
    await openSchedule(page);
    const [day] = await sample.waitForRequests({ apiName: 'getBkLeagueMatchList' });
    // The first request asks for the schedule day, not the calendar day: at 09:00 on 5 March that
    // is 2024-03-04.
    expect(bodyOf(day)).toMatchObject({ date: '2024-03-04', first: 1, round: '常规赛' });
    const cards = schedule(page).locator('.ls-day h3');
    await expect(cards.nth(0)).toContainText('3月4日');
    await expect(cards.nth(0)).toContainText('周一');
    await expect(cards.nth(1)).toContainText('3月5日');
    await expect(cards.nth(1)).toContainText('周二');
    await expect(cards.nth(0)).toContainText('当日12:00到次日12:00');
    const [later] = await sample.waitForRequests({
      apiName: 'getBkLeagueMatchList',
      where: { upOrDown: 2 },
    });
    // The later day follows the last card, 5 March, so the date is 6 March. The reply's match at
    // 08:00 on 7 March comes before noon and so lands on that same card.
    expect(bodyOf(later)).toMatchObject({ date: '2024-03-06', upOrDown: 2 });
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(2)).toContainText('3月6日');
    // The hasAfter of 0 in the second reply ends the forward loading, and the footer goes away
    // with it.
    await expect(schedule(page).locator('.ls-day-footer')).toHaveCount(0);
    await quietSnap(page, 'data-bk-schedule-days');

    // The disabled state is a property of the ion-refresher element, so it is read inside the
    // page. The numeric hasBefore of 1 has to leave the pull enabled.
    expect(
      await schedule(page)
        .locator('ion-refresher')
        .evaluate((el) => (el as HTMLElement & { disabled?: boolean }).disabled),
    ).toBe(false);
    // Waiting before emptying the log keeps the forward load from being mistaken for the request
    // of the pull.
    await repliesHandled(page);
    await sample.clearRequests();
    await sample.force({ apiName: 'getBkLeagueMatchList', status: 500, times: 1 });
    await fire(page, 'page-league-schedule ion-refresher', 'ionRefresh');
    const [earlier] = await sample.waitForRequests({ apiName: 'getBkLeagueMatchList' });
    // Going back asks for the day before the first card, 4 March minus one, and upOrDown is 1
    // where the footer sends 2.
    expect(bodyOf(earlier)).toMatchObject({ date: '2024-03-03', upOrDown: 1 });
    // Three cards were on the page before the pull too, so the count proves something only once
    // the failed reply has been handled.
    await repliesHandled(page);
    await expect(cards).toHaveCount(3);
  });

  test('hasBefore as the text "1" leaves the pull off', async ({ page, sample }) => {
    // The text '1' differs from the number 1 of the day card test by type alone, and here the
    // refresher must end up disabled. With hasAfter at 0 no later day is added, so the one match
    // gives one card.
    await sample.force({
      apiName: 'getBkLeagueMatchList',
      body: {
        code: 1,
        roundList: ['常规赛'],
        matchList: [match('2024-03-05', '19:30')],
        hasBefore: '1',
        hasAfter: 0,
      },
      times: 1,
    });
    await openSchedule(page);
    await expect(schedule(page).locator('.ls-day')).toHaveCount(1);
    // A value read through evaluate is not retried by expect, so the poll repeats the read until
    // the page has applied the reply.
    await expect
      .poll(() =>
        schedule(page)
          .locator('ion-refresher')
          .evaluate((el) => (el as HTMLElement & { disabled?: boolean }).disabled),
      )
      .toBe(true);
  });

  test('three-digit scores stay on one line between the teams', async ({ page, sample }) => {
    const finished = (score: string) =>
      match('2024-03-05', '08:00', { status: -1, score: ['', '', '', '', '', score] });
    await sample.force({
      apiName: 'getBkLeagueMatchList',
      body: {
        code: 1,
        roundList: ['常规赛'],
        matchList: [finished('121:118'), finished('98:104'), finished('99:98')],
        hasBefore: 0,
        hasAfter: 0,
      },
      times: 1,
    });
    await openSchedule(page);
    const scores = schedule(page).locator('.lm-score');
    // The patterns allow white space around the colon, since the numbers and the colon may be laid
    // out as separate pieces. This check also waits for the three rows, which all() in the loop
    // below would not do.
    await expect(scores).toHaveText([/^121\s*:\s*118$/, /^98\s*:\s*104$/, /^99\s*:\s*98$/]);
    await quietSnap(page, 'data-bk-schedule-long-scores');
    for (const score of await scores.all()) {
      const box = (await score.boundingBox())!;
      // One line of the 18 px score.
      expect(box.height).toBeLessThan(30);
      // Goes up to the parent of the score and takes its two logos in page order, away first and
      // home second.
      const [away, home] = await score.locator('xpath=..').locator('.lm-logo').all();
      // Neither side may overlap the score: it starts at least 24 px right of the away logo's left
      // edge and ends no later than the home logo begins.
      expect((await away.boundingBox())!.x + 24).toBeLessThanOrEqual(box.x);
      expect(box.x + box.width).toBeLessThanOrEqual((await home.boundingBox())!.x);
    }
  });
});

test('a past season shows the round table with results; round buttons report; groups need no second request', async ({
  page,
  sample,
}) => {
  await openSchedule(page);
  // The tab first loads the current season. Its replies must be done before the log is emptied, or
  // they would count against the single request expected further down.
  await repliesHandled(page);
  await leaguePage(page).locator('.ld-title').click();
  await sample.clearRequests();
  // The empty entry in groupList must not produce a button, so A, '' and B give two groups. The
  // reply has to be in place before the season row is clicked.
  await sample.force({
    apiName: 'getBkLeagueMatchList',
    body: {
      code: 1,
      roundList: ['第一轮', '第二轮'],
      groupList: ['A', '', 'B'],
      totalPage: 1,
      matchList: [
        match('2020-01-02', '08:00', {
          status: -1,
          score: ['', '', '', '', '', '101:99'],
          oddsLet: '1;-5.5;1;3',
          bigsmall: '1;210.5;1;0',
        }),
        match('2020-01-03', '08:00', {
          status: -1,
          score: ['', '', '', '', '', '90:99'],
          oddsLet: '1;3.5;1;1',
          bigsmall: '1;200.5;1;1',
        }),
      ],
    },
    times: 1,
  });
  await leaguePage(page).locator('stat-sheet .ld-season-row').nth(1).click();
  const table = schedule(page).locator('.ls-table');
  await expect(table.locator('.ls-head span')).toHaveText(['日期', '对阵', '让分', '大小']);
  const lines = table.locator('button.ls-row');
  await expect(lines).toHaveCount(2);
  await expect(lines.nth(0)).toContainText('上盘');
  await expect(lines.nth(0)).toContainText('小');
  await expect(lines.nth(1)).toContainText('走盘');
  // The result words are taken from the reply and not worked out from the score: 90:99 totals 189,
  // below the line of 200.5, yet the cell reads 走.
  await expect(lines.nth(1)).toContainText('走');
  await expect(schedule(page).locator('.ls-groups button')).toHaveText(['A组', 'B组']);
  await expect(schedule(page).locator('.ls-groups button.active')).toHaveText('A组');
  // The first group is active without a click, and the groups came with the match list, so one
  // request is the whole load.
  expect(await sample.requests({ apiName: 'getBkLeagueMatchList' })).toHaveLength(1);
  await quietSnap(page, 'data-bk-schedule-rounds');

  // The last round is selected: 下一轮 is disabled, 上一轮 steps back; both report.
  await sample.clearRequests();
  // Playwright's click waits for an enabled button, so this step needs 下一轮 to look disabled
  // without carrying the native attribute. The click then still reaches the page and is reported.
  await schedule(page).getByRole('button', { name: '下一轮' }).click();
  const [report] = await sample.waitForRequests({ path: '/api/statistic/report/click' });
  expect(bodyOf(report)['key']).toBe('lqzlk-liansai-lqls-sc-lcsx');
  // The params travel as URI-encoded JSON, so they are decoded before the comparison.
  expect(decodeURIComponent(String(bodyOf(report)['params']))).toBe('{"type":"下一轮"}');
  // The absence of a match request can be judged only after the page has finished with what the
  // click set off.
  await repliesHandled(page);
  expect(await sample.requests({ apiName: 'getBkLeagueMatchList' })).toHaveLength(0);
  await schedule(page).locator('.ls-round').click();
  await expect(schedule(page).locator('.ls-picker')).toContainText('轮次选择');
  // The picker opens on the last round of roundList, so choosing 第一轮 is a real change and sends a
  // request with that round's name.
  await expect(schedule(page).locator('.ls-picker-list button.active')).toHaveText('第二轮');
  await schedule(page).locator('.ls-picker-list button', { hasText: '第一轮' }).click();
  const [round] = await sample.waitForRequests({ apiName: 'getBkLeagueMatchList' });
  expect(bodyOf(round)['round']).toBe('第一轮');
});
