// The football league page from the data home: the time from the tap on a hot league to the
// standings rows painted (median of 5), and the page's script + style + layout time of one
// touch move over the collapsing header (60 moves), unthrottled and at a 4x CPU slowdown.
// Also runnable alone: `npx tsx bench/league-data.ts` (after a build; STATIC_DIR for another).

import type { Browser } from '@playwright/test';

import { runLeagueDataBench } from './page-open';
import { runWhenMain } from './support';

export function leagueDataBench(browser: Browser): Promise<void> {
  return runLeagueDataBench(browser, {
    stateName: 'DataIndexPage',
    home: 'data-index',
    hotRow: 'data-index .di-hot .di-row',
    page: 'league-data',
    rows: 'league-data-score .sc-row:not(.sc-heading)',
    title: 'Football league page from the data home',
  });
}

await runWhenMain(import.meta.filename, leagueDataBench);
