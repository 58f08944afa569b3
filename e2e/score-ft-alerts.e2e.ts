import type { APIRequestContext, Page } from '@playwright/test';

import { expect, snap, test } from './support/sample';

interface ListedMatch {
  matchId: number;
  status: number;
  elapsedTime: string;
  homeName: string;
  awayName: string;
}

/** What the page saw of the alerts: each pop-up as it appeared, and each sound played. */
interface AlertLog {
  popups: { at: number; text: string }[];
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
 * followed ones (the default would need a login and a follow).
 */
async function prepare(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('kvel_policy_agree7.3.0', '1');
    localStorage.setItem(
      'match_list_setting',
      JSON.stringify({ settingJson: { tipForFocusMatchesOnly: false }, bkSettingJson: {} }),
    );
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
            queueMicrotask(() => log.popups.push({ at: Date.now(), text: node.textContent ?? '' }));
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

async function openScoreTab(page: Page, reload = false): Promise<void> {
  if (reload) await page.reload();
  else await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home/, { timeout: 10_000 });
  await page.locator('ion-tab-button', { hasText: '比分' }).click();
  await expect(page).toHaveURL(/\/tabs\/match/);
  await expect(page.locator('zq-live-list ft-match-list-item-component').first()).toBeVisible({
    timeout: 10_000,
  });
}

/** The hot list of the server's day, as the sample server answers it now. */
async function hotList(request: APIRequestContext): Promise<ListedMatch[]> {
  const res = await request.post('/sportdata/f', {
    data: { apiName: 'getMatchListByDate', game: 407, pageNo: 1, pageSize: 20 },
  });
  return ((await res.json()) as { matchList: ListedMatch[] }).matchList;
}

function rowOf(page: Page, match: ListedMatch) {
  return page
    .locator('zq-live-list ft-match-list-item-component')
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
  test.setTimeout(180_000);
  await prepare(page);
  await openScoreTab(page);
  const live = (await hotList(request)).find((m) => m.status >= 11 && m.status <= 14);
  expect(live, 'the sample world keeps one hot match in play').toBeDefined();
  const row = rowOf(page, live!);
  await snap(page, 'score-ft-list');

  // A changed score shows within one poll.
  const forced = await request.post('/__control/score', {
    data: { matchId: live!.matchId, home: 3, away: 1 },
  });
  expect(forced.ok()).toBe(true);
  await expect(row.locator('.mr-score')).toHaveText('3:1', { timeout: 11_000 });

  const minute = Number(live!.elapsedTime) || 30;
  const goal = await request.post('/__control/event', {
    data: { matchId: live!.matchId, kind: 'goal', home: true, minute },
  });
  expect(goal.ok()).toBe(true);
  const forcedAt = Date.now();
  const popup = page.locator('zq-event-popup');
  await expect(popup).toBeVisible({ timeout: 20_000 });
  await snap(page, 'score-ft-goal-alert');
  await expect(popup).toContainText(`${minute}'`);
  await expect(popup.locator('.ep-home .ep-name.is-on')).toHaveText(live!.homeName.slice(0, 4));
  await expect(popup.locator('.ep-home .ep-goals')).toHaveText('3');

  // Shown within 7 s of the tick that brought the event in (the last one before it).
  const { popups, plays } = await alertLog(page);
  expect(popups).toHaveLength(1);
  const fetches = await sample.requests({ apiName: 'getMatchEventByMatchIdList' });
  const fetchedAt = Math.max(...fetches.map((r) => r.time).filter((t) => t < popups[0].at));
  expect(fetchedAt).toBeGreaterThan(forcedAt - 1000);
  expect(popups[0].at - fetchedAt).toBeLessThanOrEqual(7000 + 500);
  expect(plays.some((src) => src.endsWith('/assets/mp3/goal.mp3'))).toBe(true);

  // It goes by itself and stays gone over the next ticks, which still report the goal.
  await expect(popup).toBeHidden({ timeout: 7000 });
  const ticks = (await sample.requests({ apiName: 'getMatchEventByMatchIdList' })).length;
  await sample.waitForRequests({ apiName: 'getMatchEventByMatchIdList' }, ticks + 2, 25_000);
  await page.waitForTimeout(7500);
  expect((await alertLog(page)).popups).toHaveLength(1);

  // A refresh of the list (a switch to 全部 reloads from page 1) does not bring it back.
  await page.locator('.zb-tab', { hasText: '全部' }).click();
  await expect(row).toBeVisible({ timeout: 10_000 });
  const afterSwitch = (await sample.requests({ apiName: 'getMatchEventByMatchIdList' })).length;
  await sample.waitForRequests({ apiName: 'getMatchEventByMatchIdList' }, afterSwitch + 2, 25_000);
  await page.waitForTimeout(7500);
  expect((await alertLog(page)).popups).toHaveLength(1);

  // A reload of the app in the same run announces it no more either.
  await openScoreTab(page, true);
  await expect(row).toBeVisible({ timeout: 10_000 });
  const before = (await sample.requests({ apiName: 'getMatchEventByMatchIdList' })).length;
  await sample.waitForRequests({ apiName: 'getMatchEventByMatchIdList' }, before + 2, 25_000);
  await page.waitForTimeout(7500);
  expect((await alertLog(page)).popups).toHaveLength(0);
});

test('leaving the score tab stops the live timers, coming back starts them again', async ({
  page,
  request,
  sample,
}) => {
  test.setTimeout(60_000);
  await prepare(page);
  await openScoreTab(page);
  await sample.waitForRequests({ apiName: 'getMatchListLiveScore' }, 1, 12_000);

  await page.locator('ion-tab-button', { hasText: '发现' }).click();
  await expect(page).toHaveURL(/\/tabs\/home/);
  await page.waitForTimeout(300);
  await request.delete('/__control/requests');
  await page.waitForTimeout(12_000);
  expect(await sample.requests({ apiName: 'getMatchListLiveScore' })).toHaveLength(0);
  expect(await sample.requests({ apiName: 'getMatchEventByMatchIdList' })).toHaveLength(0);

  await page.locator('ion-tab-button', { hasText: '比分' }).click();
  const polls = await sample.waitForRequests({ apiName: 'getMatchListLiveScore' }, 1, 12_000);
  // One request covers every row of the list.
  expect((polls[0].body as { matchIdList: unknown[] }).matchIdList.length).toBeGreaterThan(1);
});

test('rows far down the list show the latest scores once scrolled to', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await prepare(page);
  expect((await request.post('/__control/crowd', { data: { inPlay: 60 } })).ok()).toBe(true);
  await openScoreTab(page);
  const bar = page.locator('zq-list-bar');
  const rows = page.locator('zq-live-list ft-match-list-item-component');
  // A game or status switch counts only once the previous one settled.
  await page.waitForTimeout(750);
  await bar.locator('.zb-tab', { hasText: /^\s*全部\s*$/ }).click();
  await page.waitForTimeout(750);
  await bar.locator('.zb-switch').click();
  await bar.locator('.zb-menu li', { hasText: '比赛中' }).click();
  await bar.locator('.zb-shade').click();
  await expect(rows).toHaveCount(20, { timeout: 10_000 });
  const content = page.locator('page-zq-match-list ion-content');
  const scroll = (to: 'scrollToTop' | 'scrollToBottom') =>
    content.evaluate((el, name) => (el as unknown as Scroller)[name](0), to);
  for (const count of [40, 60]) {
    await scroll('scrollToBottom');
    await expect(rows).toHaveCount(count, { timeout: 10_000 });
  }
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
  await expect(scoreOf(first)).toHaveText(oneMore(firstBefore), { timeout: 11_000 });

  await last.scrollIntoViewIfNeeded();
  await expect(scoreOf(last)).toHaveText(oneMore(lastBefore), { timeout: 1000 });
  await snap(page, 'score-ft-far-rows');
});
