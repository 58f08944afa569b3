// The basketball league page from the basketball data home: the time from the tap on a hot league to the
// standings rows painted (median of 5), and the page's script + style + layout time of one
// touch move over the collapsing header (60 moves), unthrottled and at a 4x CPU slowdown.
// Also runnable alone: `npx tsx bench/bk-league-data.ts` (after a build; STATIC_DIR for another).

import type { Browser } from '@playwright/test';

import { runLeagueDataBench } from './page-open';
import { runWhenMain } from './support';

export function bkLeagueDataBench(browser: Browser): Promise<void> {
  return runLeagueDataBench(browser, {
    stateName: 'DataTabBkPage',
    home: 'page-data-bk-bootstrap',
    hotRow: 'page-data-bk-bootstrap .di-hot .di-row',
    page: 'page-league-tabs',
    rows: 'page-league-ranking button.lr-row',
    title: 'Basketball league page from the basketball data home',
  });
}

await runWhenMain(import.meta.filename, bkLeagueDataBench);
