import type { Locator, Page } from '@playwright/test';

import { openByLink } from './app';
import { expect, type SampleControl } from './sample';

export const DATES = '/api/queryDateList';
export const BY_DATE = '/api/queryWinMarkByDate';
export const BY_FIX_ID = '/api/queryWinMarkByFixId';
export const HISTORY = '/api/queryProbabilityChange';
export const SAVE = '/api/vip/saveLockInfo';
export const CHECK_UNLOCK = '/api/vip/checkUnlock';
export const CHECK_MONEY = '/api/vip/checkMoney';
export const COIN_PAY = '/api/vip/windmarkPayByBrasel';
export const MONEY_PAY = '/api/vip/windmarkPay';
export const LOCK_TEXT = '岚拓会员每日可免费解锁2场比赛';

/** The distribution of a football wind mark. */
export const FT_DATA = {
  useRq: 1,
  handicap: '-1',
  winPercent: 50,
  drawPercent: 30,
  losePercent: 20,
  winPeople: 5,
  drawPeople: 3,
  losePeople: 2,
  rqWinPercent: 40,
  rqDrawPercent: 40,
  rqLosePercent: 20,
  rqWinPeople: 4,
  rqDrawPeople: 4,
  rqLosePeople: 2,
};

/** The wind mark qt1 of the issue: id 7, race 70, before kick-off. */
export function mark(fields: Record<string, unknown> = {}) {
  return {
    id: 7,
    tjRaceId: 70,
    matchStatus: 0,
    status: 0,
    unlock: 0,
    tjExpertCount: 10,
    winRate: 45.5,
    drawRate: 30,
    loseRate: 24.5,
    data: FT_DATA,
    ...fields,
  };
}

export function entry(fields: Record<string, unknown> = {}) {
  return {
    matchId: 700,
    qtMatchId: 'qt1',
    matchNoCn: '周一001',
    leagueName: '英超',
    homeName: '阿森纳',
    awayName: '切尔西',
    homeLogo: '',
    awayLogo: '',
    matchDate: '2026-03-06',
    matchTime: '20:00',
    matchStatus: 0,
    status: 0,
    score: ['', ''],
    ...fields,
  };
}

/** The next `times` day replies hold the one match with this wind mark. */
export async function forceDay(
  sample: SampleControl,
  options: { mark?: Record<string, unknown>; isVip?: boolean; times?: number } = {},
): Promise<void> {
  await sample.force({
    path: BY_DATE,
    body: {
      success: true,
      match: [entry()],
      windMark: { qt1: mark(options.mark) },
      isVip: options.isVip ?? false,
    },
    times: options.times ?? 1,
  });
}

/** The day's unlock state: the free wind marks used up or not. */
export async function forceUnlockState(sample: SampleControl, usedUp: 0 | 1): Promise<void> {
  await sample.force({
    path: CHECK_UNLOCK,
    body: { isSuccess: true, dataLockInfo: { fengxiangbiao: usedUp }, unlockMoney: 8 },
    times: -1,
  });
}

export const listPage = (page: Page): Locator =>
  page.locator('page-wind-mark-list:not(.ion-page-hidden)').last();

export async function openWindMarkList(page: Page, qiuFlag?: number): Promise<Locator> {
  await openByLink(page, 'WindMarkListPage', qiuFlag ? { qiuFlag } : undefined);
  await expect(page).toHaveURL(/\/wind-mark-lis/);
  const screen = listPage(page);
  await expect(screen.getByRole('heading', { name: /专家风向标/ })).toBeVisible();
  return screen;
}

/** The lock bar's button. */
export const lockButton = (screen: Locator): Locator =>
  screen.locator('wind-mark-show-lock button');

/** The payment pop-up of the lock bar. */
export const payPopup = (page: Page): Locator => page.locator('.wm-pay-pop');
