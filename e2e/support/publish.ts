import type { Locator, Page } from '@playwright/test';

import { launch, openTab } from './app';
import { expect, type SampleControl } from './sample';

/** The sample expert 绿茵军师. */
export const EXPERT = '13700137000';

export const PUBLISH = '/api/plan/newPublish';
/** A reason long enough for the edit page. */
export const REASON =
  '主队近期状态出色，主场六连胜，客队客场表现低迷，伤停严重，看好主队主场取胜。';

/** The match step of the publishing wizard. */
export const wizard = (page: Page) => page.locator('publish-plan-match-tab');

/** A page of the match list `list` of a play, as the server sends it. */
export async function serverRows<T>(
  page: Page,
  list: string,
  gameId: number,
  playType = 1,
): Promise<T[]> {
  const res = await page.request.post(list, { data: { playType, gameId } });
  return ((await res.json()) as { dataList: T[] }).dataList;
}

/** From the tab frame: 我的, then 发布推荐 of the expert's blocks, on to the wizard `kind`. */
export async function enterWizard(page: Page, kind: 'zqtj' | 'lqtj'): Promise<void> {
  await openTab(page, '我的');
  await page.locator('uc-expert-blocks').getByText('发布推荐').click();
  await expect(page).toHaveURL(new RegExp(`/publish/${kind}/2c1$`));
}

/** The single-match (单关) list of the football wizard. */
export const SINGLE_LIST = '/api/TJZQRace/list/1';

/** A row of the single-match list as the server sends it. */
export interface RaceRow {
  id: number;
  uniqueMatchNo: string;
  homeTeamShortName: string;
  simpleContent: string;
}

/** The single-match panel of the wizard. */
export const panel = (page: Page) => wizard(page).locator('plan-dg');

/** The row whose home side is `team` (a team can also play away in another row). */
export const rowOf = (page: Page, team: string): Locator =>
  panel(page)
    .locator('publish-match-row')
    .filter({ has: page.locator('.team.home', { hasText: new RegExp(`^\\s*${team}\\s*$`) }) });

export function homeOdds(row: RaceRow): number {
  return Number(/\{4071\}\(([\d.]+)-/.exec(row.simpleContent)?.[1]);
}

/** The first page of the single-match list as the server sends it. */
export const firstPage = (page: Page) => serverRows<RaceRow>(page, SINGLE_LIST, 4171);

/** Launches logged in as the sample expert and opens the football wizard from 我的. */
export async function openWizard(page: Page, sample: SampleControl): Promise<void> {
  await launch(page, {
    token: await sample.login(EXPERT),
    userInfo: { id: 10003, userLevel: 2, qiuFlag: 1, nickName: '绿茵军师' },
  });
  await enterWizard(page, 'zqtj');
}

/** The 单关 play of the wizard, once its list has come; the first page of its rows. */
export async function singleMatchRows(page: Page, sample: SampleControl): Promise<RaceRow[]> {
  await wizard(page).locator('.play-tabs .tab', { hasText: '单关' }).click();
  await sample.waitForRequests({ path: SINGLE_LIST });
  return firstPage(page);
}

/** A match whose home win the single-match play takes (odds above 1.30). */
export const goodRow = (rows: RaceRow[]): RaceRow => rows.find((r) => homeOdds(r) > 1.3)!;

export const footerButton = (page: Page) => panel(page).locator('publish-panel-footer button');

/** Picks the home win of a match. */
export async function pick(page: Page, row: RaceRow): Promise<void> {
  await rowOf(page, row.homeTeamShortName)
    .locator('.bet-line')
    .first()
    .getByRole('button', { name: /主胜/ })
    .click();
  await expect(footerButton(page)).toHaveText('已选择1场比赛');
}

/** Picks the home win of a match and goes on to the edit page. */
export async function pickAndGoOn(page: Page, row: RaceRow): Promise<void> {
  await pick(page, row);
  await footerButton(page).click();
}

/**
 * The road of a single-match plan from the 我的 tab to its edit page: the wizard, the 单关
 * play, the home win of a match it takes. Returns that match.
 */
export async function openEditPage(page: Page, sample: SampleControl): Promise<RaceRow> {
  await openWizard(page, sample);
  const good = goodRow(await singleMatchRows(page, sample));
  await pickAndGoOn(page, good);
  await expect(page).toHaveURL(/\/publish\/edit;publishType=1$/);
  return good;
}
