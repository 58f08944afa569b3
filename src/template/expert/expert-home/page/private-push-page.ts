import { BaoYueSendStatus } from '@core/constants';
import { DateUtil } from '@core/date-util';
import type { PrivatePushToday } from '@core/expert/expert-home-records';
import { formatTime } from '@core/pipes/date-format.pipe';
import { EXPERT_HOME_TAB } from '../expert-home-tables';

/** One mark for the whole app: today's push count the user has seen, and when. */
export const READ_MARK_KEY = 'expert-home-private-push-read';

export interface PrivatePushReadMark {
  count: number;
  time: number;
}

const { noBuy, unsend, sendPart, sendAll } = BaoYueSendStatus;
/** The state before today's count has arrived. */
export const STATUS_UNKNOWN = -1;

/** The visitor's subscription to the expert as the page shows it. */
export interface PrivatePushState {
  status: number;
  pushCount: number;
  expiredTime?: number | null;
  renew: boolean;
  showBuy: boolean;
  /** Today's pushes are newer than the read mark. */
  hasNoReadToday: boolean;
}

export function initialPrivatePush(): PrivatePushState {
  return {
    status: STATUS_UNKNOWN,
    pushCount: 0,
    expiredTime: null,
    renew: false,
    showBuy: false,
    hasNoReadToday: false,
  };
}

/** The count of a mark written today; 0 for no mark or one of an earlier day. */
export function readMarkCount(mark: unknown, now = Date.now()): number {
  if (!mark || typeof mark !== 'object') return 0;
  const { count, time } = mark as Partial<PrivatePushReadMark>;
  if (!time || !sameDay(Number(time), now)) return 0;
  return Number(count) || 0;
}

function sameDay(time: number, now: number): boolean {
  const day = DateUtil.getDateString(time);
  return day !== '' && day === DateUtil.getDateString(now);
}

/** The mark to store when the user sees the private tab; none while nothing was pushed. */
export function readMarkFor(state: PrivatePushState, now = Date.now()): PrivatePushReadMark | null {
  return state.pushCount > 0 ? { count: state.pushCount, time: now } : null;
}

/** The state after a today-count reply that carries `isSuccess`. */
export function fromTodayCount(reply: PrivatePushToday): PrivatePushState {
  return {
    ...initialPrivatePush(),
    ...reply,
    status: Number(reply.status ?? STATUS_UNKNOWN),
    pushCount: Number(reply.pushCount) || 0,
    renew: !!reply.renew,
    showBuy: !!reply.showBuy,
    hasNoReadToday: false,
  };
}

/** The dot of the private tab: today's pushes beyond what the read mark has seen. */
export function hasUnread(state: PrivatePushState, readCount: number): boolean {
  return state.pushCount > readCount;
}

export interface PrivatePushNotice {
  text: string;
  /** Tapping the notice opens the private tab. */
  opensPrivate: boolean;
}

/** The notice line under the tab bar; null when none shows. */
export function noticeOf(
  state: PrivatePushState,
  tab: string | undefined,
): PrivatePushNotice | null {
  if (tab !== EXPERT_HOME_TAB.privatePlan) {
    return state.pushCount > 0 ? { text: '专家今日私推已发布，请查看', opensPrivate: true } : null;
  }
  if (state.status !== sendPart.index) return null;
  return {
    text:
      state.pushCount > 0
        ? `专家今日私推已推${state.pushCount}场，请查看`
        : '专家今日私推暂未更新，请耐心等候',
    opensPrivate: false,
  };
}

/** The subscribe bar shows on the first and the private tab to visitors without a subscription. */
export function showsSubscribeBar(state: PrivatePushState, tab: string | undefined): boolean {
  const onTab = tab === EXPERT_HOME_TAB.plan || tab === EXPERT_HOME_TAB.privatePlan;
  return onTab && state.status === noBuy.index;
}

export function showsRenewalBar(state: PrivatePushState, tab: string | undefined): boolean {
  return tab === EXPERT_HOME_TAB.privatePlan && state.status !== noBuy.index && state.showBuy;
}

/** The text line of the renewal bar; empty for none. */
export function renewalLine(state: PrivatePushState): string {
  switch (state.status) {
    case sendPart.index:
      return state.renew
        ? '您的专家包月已到期，新订购的包月服务自动生效'
        : `专家包月有效期：${formatTime(state.expiredTime, 'yyyy-MM-dd')}`;
    case sendAll.index:
      return '您订购的该专家包月服务已到期';
    case unsend.index:
    default:
      return '';
  }
}

export function showsRenewalLink(state: PrivatePushState): boolean {
  return !state.renew || state.status === sendAll.index;
}
