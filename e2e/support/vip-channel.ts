import type { Locator, Page } from '@playwright/test';

import { launch, openByLink, type EarlierLaunch } from './app';
import { expect, repliesHandled, type SampleControl } from './sample';
import { INFO_PATH } from './vip-buy';

export const PAGE_PATH = '/api/member/vip/640/page';
export const WEAL_PATH = '/api/member/vip/weal';
export const SCOOP_PATH = '/api/brokeNews/queryOneLatestMatchScoop';
export const RECOMMEND_PATH = '/api/windmark/recommend';
export const CLICK_PATH = '/api/statistic/report/click';
export const LIVE_SCORE = 'getMatchListLiveScore';
export const HOME_PREDICTION = 'getMatchPredictionHomePage';
export const ORDER_KEY = 'default_special_data_card_show';

export const channel = (page: Page): Locator => page.locator('vip-channel');
export const windCard = (page: Page): Locator => channel(page).locator('wind-mark-card');
export const specialCard = (page: Page): Locator => channel(page).locator('home-special-data');

/** The channel page's reply for a user who is not a member. */
export const pageReply = (extra: object = {}) => ({
  isSuccess: true,
  vipPrice: 88,
  wealList: [],
  specialData: false,
  ...extra,
});

export interface ChannelOptions extends EarlierLaunch {
  /** Replaces the page's reply (every time unless `times` says otherwise). */
  reply?: object;
  /** Replaces the wind-mark recommendation. */
  recommend?: object;
  /** Opens by this registry name with these parameters. */
  name?: string;
  params?: Record<string, unknown>;
  /**
   * Opens the page only once the start-up notices of a logged-in launch have fetched the
   * membership record, which they store: a record stored after the page showed counts as
   * replaced when the page is entered again.
   */
  afterStartNotices?: boolean;
}

/** Launches the app and opens the channel page by name, as an outside link does. */
export async function openChannel(
  page: Page,
  sample: SampleControl,
  options: ChannelOptions = {},
): Promise<void> {
  if (options.reply) await sample.force({ path: PAGE_PATH, body: options.reply, times: 20 });
  if (options.recommend)
    await sample.force({ path: RECOMMEND_PATH, body: options.recommend, times: 20 });
  await launch(page, options);
  if (options.afterStartNotices) {
    await sample.waitForRequests({ path: INFO_PATH });
    await repliesHandled(page);
  }
  await sample.clearRequests();
  await openByLink(page, options.name ?? 'VipChannel', options.params);
  await expect(page).toHaveURL(/\/vip\/index/);
  await expect(channel(page).locator('ion-title')).toHaveText('岚拓会员');
  await repliesHandled(page);
}

/** A wind-mark recommendation around one record and its match. */
export function recommendation(windMark: object, match: object = {}): object {
  return {
    isSuccess: true,
    windMark: {
      windMark: { id: 8011, unlock: 0, status: 0, tjExpertCount: 7, ...windMark },
      match: {
        matchId: 801,
        homeName: '曼城',
        awayName: '利物浦',
        leagueName: '英超',
        matchDate: '2026-12-28',
        matchTime: '20:30',
        status: 0,
        elapsedTime: '',
        score: ['', ''],
        ...match,
      },
    },
  };
}

/** The distribution of an unlocked record. */
export const distribution = (extra: object = {}) => ({
  useRq: 1,
  handicap: '-1',
  winPercent: 50,
  drawPercent: 30,
  losePercent: 20,
  rqWinPercent: 40,
  rqDrawPercent: 35,
  rqLosePercent: 25,
  winPeople: 4,
  drawPeople: 2,
  losePeople: 1,
  rqWinPeople: 3,
  rqDrawPeople: 3,
  rqLosePeople: 1,
  ...extra,
});
