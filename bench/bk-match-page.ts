// The basketball match page opened from the basketball score tab: the time from the tap on a
// live match to the painted header with teams and score (median of 5 fresh launches,
// unthrottled and at a 4x CPU slowdown); then the page opened on 赛况 and closed 30 times in
// one launch, with the JS heap from the 10th to the 30th close (compiled code apart) and from
// the 1st to the 10th, and the timers (3 s score poll, 7 s statistics) and sockets (chat room)
// still running.
import type { Browser, Page } from '@playwright/test';

import type { SampleServer } from '../server/app';
import { localDate } from '../server/world/bk-world';
import { runMatchPageBench } from './page-open';
import type { Figures } from './report';

const PAGE = 'bk-match-detail';
const WAIT_MS = 20_000;

/** Makes an NBA match of today run in its second quarter, so that 热门 lists a live row. */
function liveHotMatch(server: SampleServer): number {
  const now = server.state.now();
  const today = localDate(now);
  const match = server.state.matches.find(
    (m) => m.qiuFlag === 2 && m.leagueId === 1 && localDate(m.matchTime) === today,
  );
  if (!match) throw new Error('basketball match page bench: no NBA match today');
  match.matchTime = Math.max(now - 20 * 60_000, new Date(now).setHours(0, 0, 0, 0));
  return match.matchId;
}

/** Long enough for the media start, the chat room and then the statistics to be running. */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(1500);
  await page.locator(`${PAGE} bk-tab-bar .tbar-tab`, { hasText: '赛况' }).last().click();
  await page.locator(`${PAGE} bk-live`).last().waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(3500);
}

export function bkMatchPageBench(browser: Browser): Promise<Figures> {
  return runMatchPageBench(browser, {
    initLines: "\n  localStorage.setItem('USER_HABIT_CACHE_KEY_default_tab_1', '2');",
    liveRow: 'page-bk-match-list bk-match-list-item-component:has(.mr-live)',
    page: PAGE,
    scoreboard: 'bk-scoreboard',
    liveMatch: liveHotMatch,
    settle,
    title: 'Basketball match page from the score tab',
    heapFigure: 'heapBkMatchPage',
  });
}
