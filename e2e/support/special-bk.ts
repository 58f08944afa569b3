import type { Locator, Page } from '@playwright/test';

import { launch } from './app';
import { expect, repliesHandled, type LoggedRequest, type SampleControl } from './sample';

export const LEAGUES_API = 'getBkMatchIdList';
export const KELLY_API = 'getBkKellyList';
export const DISCRETE_API = 'getBkDiscreteList';
export const DETAIL_API = 'getBkKellyDetail';
export const HEADER_API = 'getBkMatchDetail';

export const bodyOf = (r: LoggedRequest) => r.body as Record<string, unknown>;
export const idsOf = (r: LoggedRequest) => bodyOf(r)['matchIds'] as number[];

/** The page of this selector on top (a popped one may still be leaving). */
export const screenOf = (page: Page, selector: string): Locator =>
  page.locator(`${selector}:not(.ion-page-hidden)`).last();

export interface SampleLeague {
  leagueName: string;
  num: number;
  matchIds: number[];
  selected?: boolean;
}

/** The leagues the sample server offers, as the app gets them. */
export async function sampleLeagues(page: Page): Promise<SampleLeague[]> {
  const res = await page.request.post('/sportdata/f', { data: { apiName: LEAGUES_API } });
  return ((await res.json()) as { leagues: SampleLeague[] }).leagues;
}

/** Launches to the tab frame, with the request log cleared. */
export async function start(page: Page, sample: SampleControl): Promise<void> {
  await launch(page);
  await repliesHandled(page);
  await overlayGone(page);
  await sample.clearRequests();
}

/** Waits for the loading overlay to go, as a user does before the next tap. */
export async function overlayGone(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 7000 });
}

/** A basketball match of a list row. */
export function leagueMatch(id: number, matchTime: number, over: Record<string, unknown> = {}) {
  return {
    id,
    matchTime,
    leagueInfo: { nameCnShort: 'NBA' },
    awayTeamInfo: { nameCnShort: '金州勇士', teamLogo: '' },
    homeTeamInfo: { nameCnShort: '湖人', teamLogo: '' },
    ...over,
  };
}

/** One touch from (x, y) moved by (dx, dy), as the device reports it. */
export async function swipe(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 5;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Scrolls the list to its end, where its infinite scroll waits. */
export async function scrollToEnd(screen: Locator): Promise<void> {
  await screen
    .locator('ion-content')
    .first()
    .evaluate((content) =>
      (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}

/** "周" and the weekday of a time, as the cards write it. */
export function weekdayOf(time: number): string {
  return `周${'日一二三四五六'[new Date(time).getDay()]}`;
}

export { expect };

/** Texts of table cells, whatever blanks surround them. */
export const cellTexts = (texts: string[]): RegExp[] =>
  texts.map((t) => new RegExp(`^\\s*${t.replace(/[.*+?^${}()|[\]\\%]/g, '\\$&')}\\s*$`));
