import { worldDate } from '../lib/world-zone';
import type { SampleExpert } from './people';
import type { SampleMatch } from './sports';
import { leagues, teams } from './sports';

const DAY = 86_400_000;
const HOUR = 3_600_000;
export const PUSH_PAGE_SIZE = 10;

/** Subscription states: 0 none, 1 not used yet, 2 in use, 3 finished. */
export type PushStatus = 0 | 1 | 2 | 3;

export interface SampleSubscription {
  status: PushStatus;
  /** Matches pushed per day. */
  dayMatchType: number;
  /** Days left, from now. */
  daysLeft: number;
  renew: boolean;
}

/**
 * Monthly private pushes bought in the sample world: user id → expert member id → the
 * subscription. 看球的老王 subscribes to 解球先生 and not to 意甲密码.
 */
const SUBSCRIPTIONS = new Map<number, Map<number, SampleSubscription>>([
  [10001, new Map([[30007, { status: 2, dayMatchType: 2, daysLeft: 12, renew: false }]])],
]);

/** Only interpretation experts sell the monthly private push. */
export const sellsPushes = (expert: SampleExpert) => expert.userLevel >= 3;

export function subscriptionOf(
  userId: number | undefined,
  expert: SampleExpert,
): SampleSubscription | undefined {
  return userId === undefined ? undefined : SUBSCRIPTIONS.get(userId)?.get(expert.userId);
}

/** Matches the expert pushes today: two, for the experts who sell pushes. */
export const pushCountToday = (expert: SampleExpert) => (sellsPushes(expert) ? 2 : 0);

/** The private-push tab's head: `bought` is the user's subscription to the expert, if any. */
export function todayCount(
  expert: SampleExpert,
  bought: SampleSubscription | undefined,
  now: number,
) {
  return {
    isSuccess: true,
    status: bought?.status ?? 0,
    pushCount: pushCountToday(expert),
    expiredTime: bought ? now + bought.daysLeft * DAY : null,
    renew: bought?.renew ?? false,
    showBuy: !!bought && sellsPushes(expert),
  };
}

const expiryText = worldDate;

/** One page of the list, or the flags of a visitor who has no subscription. */
export function pushList<T>(
  expert: SampleExpert,
  userId: number | undefined,
  bought: SampleSubscription | undefined,
  pushed: () => T[],
  now: number,
  page: number,
) {
  if (userId === undefined) return { isSuccess: true, noLogin: true, list: [], hasNext: false };
  if (!bought) return { isSuccess: true, noLogin: false, noBuy: true, list: [], hasNext: false };
  const rows = pushed();
  const start = (page - 1) * PUSH_PAGE_SIZE;
  return {
    isSuccess: true,
    msg: '',
    noLogin: false,
    noBuy: false,
    status: bought.status,
    pushCountDays: bought.dayMatchType,
    expiredDate: expiryText(now + bought.daysLeft * DAY),
    list: rows.slice(start, start + PUSH_PAGE_SIZE),
    hasNext: start + PUSH_PAGE_SIZE < rows.length,
  };
}

const BUYERS = ['红单收割机', '夜猫看球', '稳健派'];

/** The expert's remark, latest pushed matches and latest buyers. */
export function pushNews(expert: SampleExpert, matches: SampleMatch[], now: number) {
  if (!sellsPushes(expert)) return { isSuccess: true, newJd: [], newBuy: [], remind: null };
  const sport = matches
    .filter((match) => match.qiuFlag === expert.qiuFlag && match.matchTime > now - DAY)
    .slice(0, 3);
  const teamName = (id: number) => teams.find((team) => team.id === id)?.shortName ?? '';
  return {
    isSuccess: true,
    remind: {
      content: '今天两场私推都是稳胆，临场有变会第一时间更新。',
      updateTime: now - 2 * HOUR,
    },
    newJd: sport.map((match) => ({
      matchTime: match.matchTime,
      leagueName: leagues.find((league) => league.id === match.leagueId)?.shortName ?? '',
      homeName: teamName(match.homeTeamId),
      guestName: teamName(match.awayTeamId),
    })),
    newBuy: BUYERS.map((nickName, i) => ({
      nickName,
      days: [30, 7, 15][i],
      createTime: now - [40 * 60_000, 5 * HOUR, 4 * DAY][i],
    })),
  };
}
