import type { APIRequestContext, Page } from '@playwright/test';

import { agreedBefore, openTab, tabFrame } from './support/app';
import {
  POLL_INTERVALS,
  expect,
  repliesHandled,
  snap,
  test,
  type SampleControl,
} from './support/sample';
import { homeWithoutModules } from './support/home';

/** The list's live poll, its announcement period and how long a pop-up stays (ms). */
const LIVE_POLL_MS = 10_000;
const ALERT_MS = 7000;
const POPUP_MS = 6000;
const EVENTS_API = 'getMatchEventByMatchIdList';
const SCORES_API = 'getMatchListLiveScore';

interface ListedMatch {
  matchId: number;
  matchNoCn: string;
  status: number;
  elapsedTime: string;
  homeName: string;
  awayName: string;
}

/** What the page saw of the alerts: each pop-up as it appeared, and each sound played. */
interface AlertLog {
  popups: string[];
  plays: string[];
}

/** Ionic's content element, as far as this test scrolls it. */
interface Scroller {
  scrollToTop(duration: number): Promise<void>;
  scrollToBottom(duration: number): Promise<void>;
}

declare global {
  interface Window {
    __alertLog: AlertLog;
  }
}

/**
 * A fan who agreed to the policy and asked for alerts of every listed match, not only of
 * followed ones (the default would need a login and a follow). The page runs on the test
 * clock, so the list's poll and announcement periods pass by moving the clock on.
 */
async function prepare(page: Page): Promise<void> {
  await page.clock.install();
  await agreedBefore(page, {
    storage: {
      match_list_setting: JSON.stringify({
        settingJson: { tipForFocusMatchesOnly: false },
        bkSettingJson: {},
      }),
    },
  });
  await page.addInitScript(() => {
    const log: AlertLog = { popups: [], plays: [] };
    window.__alertLog = log;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      log.plays.push(this.currentSrc || this.src);
      return play.call(this).catch(() => undefined);
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLElement && node.tagName === 'ZQ-EVENT-POPUP') {
            queueMicrotask(() => log.popups.push(node.textContent ?? ''));
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

async function openScoreTab(page: Page, reload = false): Promise<void> {
  if (reload) await page.reload();
  else await page.goto('/');
  await tabFrame(page);
  await openTab(page, '比分');
  await expect(page).toHaveURL(/\/tabs\/match/);
  await expect(page.locator('zq-live-list ft-match-list-item-component').first()).toBeVisible({
    timeout: 10_000,
  });
}

/** Moves the clock on to the list's next poll and waits until its replies are handled. */
async function nextTick(page: Page, sample: SampleControl): Promise<void> {
  const asked = (await sample.requests({ apiName: SCORES_API })).length;
  await page.clock.fastForward(LIVE_POLL_MS);
  await sample.waitForRequests({ apiName: SCORES_API }, asked + 1);
  await repliesHandled(page);
}

/**
 * Two more polls, each of which brings the events of the last period again, and the
 * announcement period after them: what they would announce has been shown by then.
 */
async function twoTicksAndAnAlert(page: Page, sample: SampleControl): Promise<void> {
  const asked = (await sample.requests({ apiName: EVENTS_API })).length;
  await nextTick(page, sample);
  await nextTick(page, sample);
  await sample.waitForRequests({ apiName: EVENTS_API }, asked + 2);
  await repliesHandled(page);
  await page.clock.fastForward(ALERT_MS);
  await repliesHandled(page);
}

/** The hot list of the server's day, as the sample server answers it now. */
async function hotList(request: APIRequestContext): Promise<ListedMatch[]> {
  const res = await request.post('/sportdata/f', {
    data: { apiName: 'getMatchListByDate', game: 407, pageNo: 1, pageSize: 20 },
  });
  return ((await res.json()) as { matchList: ListedMatch[] }).matchList;
}

/** The match's row: its lottery number, unique on the day, tells it from a rematch. */
function rowOf(page: Page, match: ListedMatch) {
  return page
    .locator('zq-live-list ft-match-list-item-component')
    .filter({ has: page.locator('.mr-no', { hasText: match.matchNoCn }) })
    .filter({ hasText: match.homeName.slice(0, 4) })
    .filter({ hasText: match.awayName.slice(0, 4) })
    .first();
}

const alertLog = (page: Page) => page.evaluate(() => window.__alertLog);

test('a live score and a goal reach the list once, also after a refresh', async ({
  page,
  request,
  sample,
}) => {
  test.setTimeout(60_000);
  await prepare(page);
  // Just after midnight the world's match in play is on yesterday's list; then one is added.
  expect((await request.post('/__control/crowd', { data: { inPlay: 1 } })).ok()).toBe(true);
  await openScoreTab(page);
  // The match furthest from its end, so that it still runs when the test is done.
  const live = (await hotList(request))
    .filter((m) => m.status === 11)
    .sort((a, b) => Number(a.elapsedTime) - Number(b.elapsedTime))[0];
  expect(live, 'the sample world keeps one hot match in its first half').toBeDefined();
  expect(live.matchNoCn).not.toBe('');
  const row = rowOf(page, live!);
  await snap(page, 'score-ft-list');

  // A changed score shows with the next poll.
  const forced = await request.post('/__control/score', {
    data: { matchId: live!.matchId, home: 3, away: 1 },
  });
  expect(forced.ok()).toBe(true);
  await nextTick(page, sample);
  await expect(row.locator('.mr-score')).toHaveText('3:1');

  const minute = Number(live!.elapsedTime) || 30;
  const goal = await request.post('/__control/event', {
    data: { matchId: live!.matchId, kind: 'goal', home: true, minute },
  });
  expect(goal.ok()).toBe(true);
  const popup = page.locator('zq-event-popup');

  // The next poll brings the goal in; it is shown within one announcement period of it.
  const fetched = (await sample.requests({ apiName: EVENTS_API })).length;
  await nextTick(page, sample);
  await sample.waitForRequests({ apiName: EVENTS_API }, fetched + 1);
  await repliesHandled(page);
  await page.clock.fastForward(ALERT_MS);
  await expect(popup).toBeVisible({ timeout: 1000 });
  await snap(page, 'score-ft-goal-alert');
  await expect(popup).toContainText(`${minute}'`);
  await expect(popup.locator('.ep-home .ep-name.is-on')).toHaveText(live!.homeName.slice(0, 4));
  await expect(popup.locator('.ep-home .ep-goals')).toHaveText('3');
  const { popups, plays } = await alertLog(page);
  expect(popups).toHaveLength(1);
  expect(plays.some((src) => src.endsWith('/assets/mp3/goal.mp3'))).toBe(true);

  // It goes by itself and stays gone over the next ticks, which still report the goal.
  await page.clock.fastForward(POPUP_MS);
  await expect(popup).toBeHidden();
  await twoTicksAndAnAlert(page, sample);
  expect((await alertLog(page)).popups).toHaveLength(1);

  // A refresh of the list (a switch to 全部 reloads from page 1) does not bring it back.
  await page.locator('.sb-tab', { hasText: '全部' }).click();
  await expect(row).toBeVisible({ timeout: 10_000 });
  await twoTicksAndAnAlert(page, sample);
  expect((await alertLog(page)).popups).toHaveLength(1);

  // A reload of the app in the same run announces it no more either.
  await openScoreTab(page, true);
  await expect(row).toBeVisible({ timeout: 10_000 });
  await twoTicksAndAnAlert(page, sample);
  expect((await alertLog(page)).popups).toHaveLength(0);
});

test('leaving the score tab stops the live timers, coming back starts them again', async ({
  page,
  sample,
}) => {
  await prepare(page);
  await homeWithoutModules(page, sample, 11, 60);
  await openScoreTab(page);
  await nextTick(page, sample);

  await openTab(page, '发现');
  await expect(page).toHaveURL(/\/tabs\/home/);
  await repliesHandled(page);
  await sample.clearRequests();
  // More than a poll period, in which a timer left running would have asked.
  await page.clock.fastForward(LIVE_POLL_MS + 2000);
  await repliesHandled(page);
  expect(await sample.requests({ apiName: SCORES_API })).toHaveLength(0);
  expect(await sample.requests({ apiName: EVENTS_API })).toHaveLength(0);

  await openTab(page, '比分');
  // The clock moves on once the list is shown again, which is when its timers start.
  await expect(page).toHaveURL(/\/tabs\/match/);
  await expect(page.locator('zq-live-list ft-match-list-item-component').first()).toBeVisible();
  await repliesHandled(page);
  await page.clock.fastForward(LIVE_POLL_MS);
  const polls = await sample.waitForRequests({ apiName: SCORES_API });
  // One request covers every row of the list.
  expect((polls[0].body as { matchIdList: unknown[] }).matchIdList.length).toBeGreaterThan(1);
});

test('rows far down the list show the latest scores once scrolled to', async ({
  page,
  request,
  sample,
}) => {
  await prepare(page);
  expect((await request.post('/__control/crowd', { data: { inPlay: 60 } })).ok()).toBe(true);
  await openScoreTab(page);
  const bar = page.locator('zq-list-bar');
  const rows = page.locator('zq-live-list ft-match-list-item-component');
  // A game or status switch counts only once the previous one settled (700 ms).
  await page.clock.fastForward(750);
  await bar.locator('.sb-tab', { hasText: /^\s*全部\s*$/ }).click();
  await page.clock.fastForward(750);
  await bar.locator('.zb-switch').click();
  await bar.locator('.zb-menu li', { hasText: '比赛中' }).click();
  await bar.locator('.zb-shade').click();
  await expect(rows).toHaveCount(20, { timeout: 10_000 });
  const content = page.locator('page-zq-match-list ion-content');
  const scroll = (to: 'scrollToTop' | 'scrollToBottom') =>
    content.evaluate((el, name) => (el as unknown as Scroller)[name](0), to);
  // Each scroll to the end brings a further page; on a busy machine the kit may take a second
  // page on the same scroll, since it listens again once a page is in and before its rows
  // are laid out. What counts here is that the rows far down are loaded.
  for (const count of [40, 60]) {
    await scroll('scrollToBottom');
    await expect
      .poll(() => rows.count(), { timeout: 10_000, intervals: POLL_INTERVALS })
      .toBeGreaterThanOrEqual(count);
  }
  await expect(rows).toHaveCount(60);
  await scroll('scrollToTop');

  // One tick moves every score while the last rows are far out of sight.
  const scoreOf = (row: typeof rows) => row.locator('.mr-score');
  const oneMore = (text: string | null) => {
    const [home, away] = (text ?? '').split(':').map(Number);
    return `${home + 1}:${away}`;
  };
  const first = rows.first();
  const last = rows.last();
  const [firstBefore, lastBefore] = [
    await scoreOf(first).textContent(),
    await scoreOf(last).textContent(),
  ];
  expect((await request.post('/__control/goal-all')).ok()).toBe(true);
  await nextTick(page, sample);
  await expect(scoreOf(first)).toHaveText(oneMore(firstBefore));

  await last.scrollIntoViewIfNeeded();
  await expect(scoreOf(last)).toHaveText(oneMore(lastBefore), { timeout: 1000 });
  await snap(page, 'score-ft-far-rows');
});
