/*
 * Checks the list of win probability marks by day and sport, along with the page that shows how
 * one mark changed over time. The usual path is start, then a forced day, then openWindMarkList,
 * because opening the list asks for the dates first and then for the day's matches. Recorded
 * requests accumulate until clearRequests, so the waits with a count rely on how many were sent
 * earlier in the same test. The cases cover locked and unlocked marks, switching date and sport,
 * polling of live scores, and failed or empty replies.
 */
import { openByLink } from './support/app';
import { expect, repliesHandled, snap, test, type LoggedRequest } from './support/sample';
import { CLICK_PATH, MEMBER, NON_MEMBER, bodyOf, start } from './support/special-data';
import {
  BY_DATE,
  DATES,
  HISTORY,
  LOCK_TEXT,
  SAVE,
  forceDay,
  forceUnlockState,
  listPage,
  lockButton,
  openWindMarkList,
} from './support/wind-mark';

/** The parameters of a click report, as the app encodes them. */
const paramsOf = (report: LoggedRequest) =>
  JSON.parse(decodeURIComponent(String(bodyOf(report)['params']))) as unknown;

test('a user without membership: the requests, the locked mark and the membership offers', async ({
  page,
  sample,
}) => {
  await start(page, sample, { account: NON_MEMBER });
  // The reply has to be in place before the list opens, since opening it already asks for the day.
  await forceDay(sample);
  const screen = await openWindMarkList(page);

  const [dates] = await sample.waitForRequests({ path: DATES });
  expect(dates.method).toBe('GET');
  // The test asks the server for the current date itself, so it does not depend on the day it
  // runs.
  const { currentDate } = (await (await page.request.get(DATES)).json()) as { currentDate: string };
  const [day] = await sample.waitForRequests({ path: BY_DATE });
  expect(day.method).toBe('GET');
  expect(day.query).toMatchObject({ date: currentDate, raceType: '1' });

  await expect(screen.getByText('会员专享', { exact: true })).toBeVisible();
  await expect(screen.locator('wind-mark-show-lock')).toContainText(LOCK_TEXT);
  await expect(lockButton(screen)).toHaveText('立即开通');
  await expect(screen.locator('.wm-head')).toContainText('阿森纳');
  await expect(screen.locator('.wm-head')).toContainText('未开赛');
  // A locked card must not draw any chart, or it would show what the lock is there to hide.
  await expect(screen.locator('doughnut-chart')).toHaveCount(0);
  await repliesHandled(page);
  await snap(page, 'wind-mark-list-locked');

  // With the record emptied, the click report found below can only come from this tap.
  await sample.clearRequests();
  await page.getByRole('button', { name: '开通会员' }).click();
  await expect(page).toHaveURL(/\/vip\/buy.*type=4/);
  const [report] = await sample.waitForRequests({ path: CLICK_PATH });
  expect(bodyOf(report)['key']).toBe('sjyjs-zjfxbpage-kthy');
  expect(paramsOf(report)).toEqual({ type: '足球' });
});

test('a guest is sent to the login page by the free unlock, and nothing is sent', async ({
  page,
  sample,
}) => {
  await start(page, sample);
  await forceDay(sample);
  const screen = await openWindMarkList(page);
  await expect(lockButton(screen)).toHaveText('免费解锁');
  await lockButton(screen).click();
  await expect(page).toHaveURL(/\/login/);
  // Waiting for outstanding replies first keeps the zero count from passing merely because it was
  // read too early.
  await repliesHandled(page);
  expect(await sample.requests({ path: SAVE })).toHaveLength(0);
});

test('a member unlocks free: the unlock, the reloaded day and the drawn rings', async ({
  page,
  sample,
}) => {
  await forceUnlockState(sample, 0);
  await start(page, sample, { account: MEMBER });
  // The two forced days are used in order: the locked one when the list opens, the one with unlock
  // 1 for the reload after saving. Swapped, the unlock button would be missing at the start.
  await forceDay(sample, { isVip: true });
  await forceDay(sample, { isVip: true, mark: { unlock: 1 } });
  await sample.force({ path: SAVE, body: { isSuccess: true } });
  const screen = await openWindMarkList(page);
  await expect(lockButton(screen)).toHaveText('免费解锁');
  await expect(page.getByRole('button', { name: '开通会员' })).toHaveCount(0);
  await sample.waitForRequests({ path: BY_DATE });

  await lockButton(screen).click();
  const [save] = await sample.waitForRequests({ path: SAVE });
  expect(save.method).toBe('POST');
  expect(bodyOf(save)).toEqual({ ballType: 1, freeType: 0, dataType: 6, tjRaceId: 70 });
  // The first request came from opening the list, so the second one proves that the day was
  // reloaded after the unlock.
  await sample.waitForRequests({ path: BY_DATE }, 2);

  const card = screen.locator('.wm-card');
  await expect(card.locator('doughnut-chart canvas')).toHaveCount(2);
  await expect(card.locator('wind-mark-show-lock')).toHaveCount(0);
  // Both groups add up to ten people, 5 + 3 + 2 and 4 + 4 + 2, matching the 10 that the card shows
  // on its own below.
  await expect(card.locator('.wm-grid')).toHaveText(
    /5人\s*主胜\s*3人\s*平局\s*2人\s*客胜\s*4人\s*让主胜\s*4人\s*让平\s*2人\s*让客胜/,
  );
  await expect(card.locator('.wm-rates')).toContainText('45.5%');
  await expect(card.getByText('10', { exact: true })).toBeVisible();
  await repliesHandled(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await snap(page, 'wind-mark-list-unlocked');
});

test('the sport switch goes back to the current date; the selected date sends nothing', async ({
  page,
  sample,
}) => {
  await start(page, sample, { account: NON_MEMBER });
  const screen = await openWindMarkList(page);
  await sample.waitForRequests({ path: BY_DATE });
  const { currentDate, dateList } = (await (await page.request.get(DATES)).json()) as {
    currentDate: string;
    dateList: { date: string; dateText: string }[];
  };
  const tabs = screen.locator('.days .day');
  await expect(tabs).toHaveCount(dateList.length);
  // Tapping the date already selected must not reload it, so the count of day requests stays at
  // the one made on opening.
  await screen.locator('.days .day.active').click();
  await repliesHandled(page);
  expect(await sample.requests({ path: BY_DATE })).toHaveLength(1);

  // Needs at least two dates in the sample list; with only the current one there would be nothing
  // to switch to.
  const other = dateList.find((d) => d.date !== currentDate)!;
  await tabs.filter({ hasText: other.dateText }).click();
  // The first entry is the request made on opening and is skipped. The log is not cleared in
  // between, so the sport switch below waits for a third.
  const [, second] = await sample.waitForRequests({ path: BY_DATE }, 2);
  expect(second.query).toMatchObject({ date: other.date, raceType: '1' });
  await expect(screen.getByText('赛果概率实时变化', { exact: false })).toBeVisible();

  await screen.page().getByRole('tab', { name: '篮球' }).click();
  const asked = await sample.waitForRequests({ path: BY_DATE }, 3);
  // Another date was selected before the switch, yet basketball, raceType 2, is asked for with the
  // current date again.
  expect(asked[2].query).toMatchObject({ date: currentDate, raceType: '2' });
  await expect(screen.locator('.days .day.active')).toContainText(
    dateList.find((d) => d.date === currentDate)!.dateText,
  );
  await repliesHandled(page);
  await expect(screen.getByText('赛果概率实时变化', { exact: false })).toHaveCount(0);
  await snap(page, 'wind-mark-list-basketball');

  await sample.clearRequests();
  await page.getByRole('button', { name: '开通会员' }).click();
  const [report] = await sample.waitForRequests({ path: CLICK_PATH });
  // The report names the sport shown at the time of the tap, so after the switch it has to say
  // basketball.
  expect(paramsOf(report)).toEqual({ type: '篮球' });
});

test('live scores every 10 s only while the list is shown; rows and the history link', async ({
  page,
  sample,
}) => {
  await start(page, sample, { account: MEMBER, clock: true });
  // The day is read again when the user comes back to the list, so the forced reply must hold for
  // more than one request.
  await forceDay(sample, { isVip: true, mark: { unlock: 1 }, times: -1 });
  // The list's polls, by its match: the 发现 tab below polls the scores of its own matches.
  const polls = { apiName: 'getMatchListLiveScore', where: { matchIdList: [700] } };
  await sample.force({
    ...polls,
    body: {
      code: '1',
      matchIdLiveMap: { 700: { status: 11, score: ['1:0', '2:1'], elapsedTime: 33 } },
    },
    times: -1,
  });
  // Of the two scores forced above, the card shows the second, 2:1, and the elapsed time 33
  // appears as 33'.
  const screen = await openWindMarkList(page);
  await expect(screen.locator('.wm-card')).toHaveCount(1);
  await sample.clearRequests();
  // Nothing may be asked after 9 s; one more second completes the 10 s interval and brings the
  // first poll.
  await page.clock.runFor(9_000);
  await repliesHandled(page);
  expect(await sample.requests(polls)).toHaveLength(0);
  await page.clock.runFor(1_000);
  await sample.waitForRequests(polls);
  await expect(screen.locator('.wm-head')).toContainText("33'");
  await expect(screen.locator('.wm-score')).toHaveText(/2\s*:\s*1/);

  // Another page on top stops the poll; the history link does not open the match.
  await screen.getByRole('button', { name: '概率变化轨迹' }).click();
  await expect(page).toHaveURL(/\/wind-mark-lis\/probability-change\/7/);
  // The page transition ends on the clock too.
  await expect
    .poll(async () => {
      await page.clock.runFor(50);
      return page.locator('page-wind-mark-list.ion-page-hidden').count();
    })
    .toBe(1);
  await sample.clearRequests();
  // 30 s would hold three polls if the hidden list were still asking.
  await page.clock.runFor(30_000);
  await repliesHandled(page);
  expect(await sample.requests(polls)).toHaveLength(0);

  await page.locator('page-probability-change').getByRole('button', { name: '返回' }).click();
  await expect(listPage(page).locator('.wm-card')).toBeVisible();
  // Coming back reloads the day and starts the poll again.
  await sample.waitForRequests({ path: BY_DATE });
  await page.clock.runFor(10_000);
  await sample.waitForRequests(polls);

  // Tapping the teams opens the match itself, unlike the history link in the same row, and passes
  // on the match id 700.
  await listPage(page).locator('.wm-teams').click();
  await expect(page).toHaveURL(/\/match-detail\/ft;tab=3;matchId=700/);
});

test('a failed date list says so in the failure view, and a pull asks for the days again', async ({
  page,
  sample,
}) => {
  await start(page, sample);
  await sample.force({
    path: DATES,
    status: 500,
    body: { errorCode: 'system_error', errorMsg: '' },
  });
  const screen = await openWindMarkList(page);
  // A 500 is a network failure to the client, whatever its body says.
  await expect(screen.locator('failure-state .failure-text')).toHaveText('网络异常,请稍后再试');
  await expect(screen.getByText('暂无数据')).toHaveCount(0);
  await repliesHandled(page);
  // Without the date list there is no date to ask for, so no day request may follow.
  expect(await sample.requests({ path: BY_DATE })).toHaveLength(0);
  // The refresh event is dispatched on the element directly, which runs the page's handler without
  // imitating a drag.
  await screen.locator('ion-refresher').evaluate((refresher) => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
  });
  // The second date request comes from the pull. This time it succeeds, so the day is asked for as
  // well.
  await sample.waitForRequests({ path: DATES }, 2);
  await sample.waitForRequests({ path: BY_DATE });
});

test('a day whose reply carries no match list shows "暂无数据", not the failure view', async ({
  page,
  sample,
}) => {
  await start(page, sample, { account: MEMBER });
  // The reply reports success but has no match list, which must count as an empty day. isVip is
  // set, so the membership offer has to stay away too.
  await sample.force({ path: BY_DATE, body: { success: true, isVip: true } });
  const screen = await openWindMarkList(page);
  await expect(screen.getByText('暂无数据')).toBeVisible();
  await expect(screen.locator('failure-state')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '开通会员' })).toHaveCount(0);
  await snap(page, 'wind-mark-list-no-matches');
});

test('a probability track whose reply carries no records shows the no-data mark alone', async ({
  page,
  sample,
}) => {
  await start(page, sample, { account: MEMBER });
  await sample.force({ path: HISTORY, body: { success: true } });
  // Opened straight from a link with the mark's id, without passing through the list.
  await openByLink(page, 'ProbabilityChange', { windMarkId: 30000016 });
  const screen = page.locator('page-probability-change');
  await expect(screen.getByText('暂无数据')).toBeVisible();
  // An empty record set leaves out the whole table, not only its rows.
  await expect(screen.locator('.pc-table')).toHaveCount(0);
  await expect(screen.locator('failure-state')).toHaveCount(0);
  await snap(page, 'probability-change-no-records');
});
