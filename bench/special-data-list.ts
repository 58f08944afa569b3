// The special-data list page (model 1) with 60 cards of matches in play: the time from the list
// reply to the cards painted (median of 5 openings), and the page's script + style + layout time
// of one live-score poll that changes every card's score (median of 10) or the last card's only
// (median of 5), unthrottled and at a 4x CPU slowdown. The list reply is forced with the sample
// world's matches in play, so the live scores come from the world and a goal for every match
// changes them all.
// Also runnable alone: `npx tsx bench/special-data-list.ts` (after a build; STATIC_DIR for another).

import type { Browser, Page } from '@playwright/test';

import type { SampleServer } from '../server/app';
import type { Figures } from './report';
import {
  armTickScript,
  CONSENT_SCRIPT,
  control,
  type Cost,
  cost,
  costSince,
  inPlayMatches,
  launchPage,
  liveTick,
  median,
  openingTimes,
  rateLabel as label,
  runWhenMain,
  startServer,
  targetNote as note,
  within as withinMs,
} from './support';

const CARDS = 60;
const RUNS = 5;
const TICKS = 10;
/** Ticks that change the last card's score only. */
const ONE_CARD_TICKS = 5;
const RATES = [1, 4];
/** The cards poll their live scores this often while the page is shown. */
const POLL_MS = 15_000;
const WAIT_MS = 20_000;
const PAINT_TARGETS: Record<number, number> = { 1: 300, 4: 700 };
const TICK_TARGETS: Record<number, number> = { 1: 8, 4: 16 };
/** The one-card tick has a target at 4x only. */
const ONE_CARD_TARGET_4X = 6;
const CARD = 'special-data-list:not(.ion-page-hidden) .sd-card';

// Scripts go to the page as text: functions compiled by tsx carry helper calls the page lacks.
/** Notes when the list reply arrives (before the app's own handler sees it). */
const INIT_SCRIPT = `
  ${CONSENT_SCRIPT}
  // Taken before a fake clock replaces it: a measured tick ends on real frames.
  window.__benchFrame = window.requestAnimationFrame.bind(window);
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (body) {
    if (typeof body === 'string' && body.includes('"getMatchPredictionList"')) {
      this.addEventListener('readystatechange', () => {
        if (this.readyState === 4) window.__benchListReply = performance.now();
      });
    }
    return send.call(this, body);
  };
`;

/** Settles with the ms from the list reply to the frame after all the cards show. */
const CARDS_PAINTED = `new Promise((resolve) => {
  const all = () => document.querySelectorAll('${CARD}').length >= ${CARDS};
  const done = () => window.__benchFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now() - window.__benchListReply);
    channel.port2.postMessage(0);
  });
  if (all()) return done();
  const observer = new MutationObserver(() => {
    if (!all()) return;
    observer.disconnect();
    done();
  });
  observer.observe(document.body, { childList: true, subtree: true });
})`;

/** Arms `window.__benchTick` for the last card's new score. */
const ARM_TICK = armTickScript(CARD, '.score');

const within = <T>(promise: Promise<T>, what: string): Promise<T> =>
  withinMs(promise, `special-data list bench: no ${what}`, WAIT_MS);

const SCORES = `[...document.querySelectorAll('${CARD} .score')].map((s) => s.textContent)`;

/** Puts matches in play in the world and forces every list reply to show 60 of them; the last one's id. */
async function prepare(server: SampleServer): Promise<number> {
  const rows = await inPlayMatches(server, CARDS, 'special-data list bench');
  const matchs = rows.map((row, i) => ({
    id: row.matchId * 10 + 1,
    matchId: row.matchId,
    modelType: 1,
    matchNo: row.matchNoCn ?? `周一${String(i + 1).padStart(3, '0')}`,
    leagueName: row.leagueName,
    matchTime: `${row.matchDate} ${row.matchTime}:00`,
    matchStatus: row.status,
    matchScore: row.score[1],
    timeElapsed: row.elapsedTime,
    status: 0,
    date: row.matchDate,
    allMatchNum: CARDS,
    homeTeamName: row.homeName,
    homeTeamLogo: '',
    awayTeamName: row.awayName,
    awayTeamLogo: '',
    data: {
      result: 1,
      winPercent: 52,
      drawPercent: 28,
      losePercent: 20,
      predictionSameOddsJsonDo: {
        firstWinNum: 12,
        firstDrawNum: 6,
        firstLoseNum: 3,
        winNum: 10,
        drawNum: 7,
        loseNum: 4,
        firstWinOdds: 1.8,
        firstDrawOdds: 3.4,
        firstLoseOdds: 4.2,
        winOdds: 1.9,
        drawOdds: 3.3,
        loseOdds: 4.0,
        allMatchNum: 88,
      },
    },
  }));
  await control(server, '/__control/force', {
    apiName: 'getMatchPredictionList',
    body: { code: '1', msg: '', matchs },
    times: -1,
  });
  return rows[rows.length - 1].matchId;
}

/** A context on the start page, its CDP session with the CPU slowdown set. */
const launch = (browser: Browser, baseURL: string, rate: number, clock: boolean) =>
  launchPage(browser, baseURL, INIT_SCRIPT, rate, clock);

/** Opens the list by link; the ms from its reply to the cards painted. */
async function openList(page: Page): Promise<number> {
  await page.evaluate('window.__benchListReply = undefined');
  const painted = page.evaluate(CARDS_PAINTED) as Promise<number>;
  const params = encodeURIComponent(JSON.stringify({ type: 1 }));
  await page.evaluate(
    `window.handleOpenURL('lanto://open?stateName=SpecialDataListPage&stateParasms=${params}')`,
  );
  return within(painted, 'cards painted');
}

async function paintRuns(browser: Browser, baseURL: string, rate: number): Promise<number> {
  const { context, page } = await launch(browser, baseURL, rate, false);
  try {
    // The first opening warms the page's code up and is not counted.
    return median(await openingTimes(page, openList, 'special-data-list', RUNS, WAIT_MS));
  } finally {
    await context.close();
  }
}

async function tickRuns(
  browser: Browser,
  server: SampleServer & { baseURL: string },
  rate: number,
  lastMatchId: number,
): Promise<{ costs: Cost[]; oneCard: Cost[]; scores: number }> {
  const { context, page, cdp } = await launch(browser, server.baseURL, 1, true);
  try {
    await openList(page);
    const scores = await page.locator(`${CARD} .score`).count();
    await page.waitForTimeout(1000); // the first live scores and the access of the cards
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const tick = async () => {
      const scripts = { scores: SCORES, armTick: ARM_TICK };
      const { spent, changed } = await liveTick(page, cdp, server, scripts, POLL_MS, within);
      if (changed < CARDS) {
        throw new Error(`special-data list bench: a tick changed ${changed} of ${CARDS} scores`);
      }
      return spent;
    };
    await tick();
    const costs: Cost[] = [];
    for (let i = 0; i < TICKS; i++) costs.push(await tick());
    // The last card's match gets a score it has not had yet; the other cards stay as they are.
    const oneCard: Cost[] = [];
    for (let i = 0; i < ONE_CARD_TICKS; i++) {
      await page.evaluate(ARM_TICK);
      const start = await cost(cdp);
      await control(server, '/__control/score', { matchId: lastMatchId, home: 90 + i, away: 0 });
      await page.clock.runFor(POLL_MS);
      await within(page.evaluate('window.__benchTick'), 'new score on the last card');
      oneCard.push(costSince(await cost(cdp), start));
    }
    return { costs, oneCard, scores };
  } finally {
    await context.close();
  }
}

export async function specialDataListBench(browser: Browser): Promise<Figures> {
  const server = await startServer({ control: true });
  const figures: Figures = {};
  try {
    const lastMatchId = await prepare(server);
    console.log(`\nSpecial-data list, ${CARDS} cards of matches in play:`);
    for (const rate of RATES) {
      const painted = await paintRuns(browser, server.baseURL, rate);
      console.log(
        `  ${label(rate).padEnd(16)} list reply to cards painted ${painted.toFixed(0).padStart(4)} ms ` +
          `(median of ${RUNS}) ${note(painted, PAINT_TARGETS[rate])}`,
      );
    }
    for (const rate of RATES) {
      const { costs, oneCard, scores } = await tickRuns(browser, server, rate, lastMatchId);
      if (scores < CARDS) {
        throw new Error(`special-data list bench: ${scores} scores shown, ${CARDS} needed`);
      }
      const part = (key: keyof Cost) => median(costs.map((c) => c[key]));
      const total = part('total');
      console.log(
        `  ${label(rate).padEnd(16)} live tick, every score changed ${total.toFixed(1).padStart(6)} ms ` +
          `script+style+layout (median of ${TICKS}) ${note(total, TICK_TARGETS[rate])}; ` +
          `script ${part('script').toFixed(1)}, style ${part('style').toFixed(1)}, ` +
          `layout ${part('layout').toFixed(1)}`,
      );
      const one = median(oneCard.map((c) => c.total));
      console.log(
        `  ${label(rate).padEnd(16)} live tick, one score changed ${one.toFixed(1).padStart(8)} ms ` +
          `script+style+layout (median of ${ONE_CARD_TICKS})` +
          (rate === 4 ? ` ${note(one, ONE_CARD_TARGET_4X)}` : ''),
      );
      if (rate === 4) {
        const runs = (list: Cost[]) => `runs ${list.map((c) => c.total.toFixed(1)).join(', ')}`;
        figures.specialTickAll4x = { value: total, detail: runs(costs) };
        figures.specialTickOne4x = { value: one, detail: runs(oneCard) };
      }
    }
    return figures;
  } finally {
    await server.app.close();
  }
}

await runWhenMain(import.meta.filename, specialDataListBench);
