// The football match page opened from the score list: the time from the tap on a live match
// to the painted header with teams and score (median of 5 fresh launches, unthrottled and at a
// 4x CPU slowdown); then the page opened and closed 30 times in one launch, with the JS heap
// from the 10th to the 30th close (compiled code apart) and from the 1st to the 10th, and the
// timers and sockets still running.
import type { Browser } from '@playwright/test';

import type { SampleServer } from '../server/app';
import { isHot } from '../server/world/football-rows';
import { runMatchPageBench } from './page-open';
import type { Figures } from './report';

/** Makes a hot match of today run in its first half, so that 热门 lists a live row. */
function liveHotMatch(server: SampleServer): number {
  const now = server.state.now();
  const match = server.state.matches.find(
    (m) => m.qiuFlag === 1 && isHot(m) && Math.abs(m.matchTime - now) < 6 * 3600_000,
  );
  if (!match) throw new Error('match page bench: no hot football match today');
  match.matchTime = now - 30 * 60_000;
  return match.matchId;
}

export function matchPageBench(browser: Browser): Promise<Figures> {
  return runMatchPageBench(browser, {
    liveRow: 'zq-live-list ft-match-list-item-component:has(.mr-score.is-live)',
    page: 'page-ft-match-detail',
    scoreboard: 'match-scoreboard',
    liveMatch: liveHotMatch,
    // Long enough for the page's polls, tabs and media start to be running.
    settle: (page) => page.waitForTimeout(1500),
    title: 'Football match page from the score list',
    heapFigure: 'heapMatchPage',
  });
}
