import { DestroyRef, Injectable, inject } from '@angular/core';

import { logger } from '@core/logging/logger';

import { AlertService } from '../alert/alert.service';
import { apiPath } from '../api-path';
import { AppConfig } from '../app-config.service';
import { NETWORK_ERROR_TEXT, errorCodeOf, errorMsgOf, isRecord } from '../error-envelope';
import { HttpService } from '../http.service';
import { LoginCacheService } from '../login-cache.service';
import { PagerRouter, type RedirectNavigator } from '../pager-router.service';
import { RootService } from '../root.service';
import { StorageService } from '../storage.service';
import { LivePoller } from '../timers/live-poller';
import { injectTimers } from '../timers/page-timers';
import type { CancelTimer } from '../timers/timers';
import { MessageCountService, type SocialMessageCounts } from './message-count.service';
import type {
  AttentionTarget,
  DeleteMessagesReply,
  MessageActionReply,
  MessageCountReply,
  MessagePageReply,
  MessageRecord,
  MessageSettingChange,
  MessageSettingReply,
  NewMessageCountReply,
} from './message-records';

/** Message sub-type (as text) to the time up to which it counts as read. */
export type MessageTimeMap = Record<string, number>;

/** One entry of the body of the count requests. */
export interface MessageTimePoint {
  id: string;
  timestamp: number;
}

export const MSG_TIME_KEY = 'msgTimeModule';
/** Period of the unread-count poll. */
export const MSG_TICK_MS = 60000;
const FIRST_TICK_MS = 1;
/** Sub-types of the message channels; 7 (community) is counted by the social count instead. */
const CHANNEL_TYPES = ['3', '4', '5', '6', '7', '8'];
export const COMMUNITY_TYPE = '7';
const SOCIAL_PAGE_TYPE = '0';

/** The failure text of the message screens when the server gives none. */
export const MSG_NETWORK_TEXT = '网络异常，请稍后再试!';
/** Set when the user stops following an expert, so follow lists reload. */
export const NEW_FOLLOW_USER_KEY = 'newFollowUser';
const TOAST_MS = 1500;
/** Failures of a cancel-follow that the login flow reports instead of a toast. */
const SILENT_ATTENTION_CODES = ['no_token', 'uuid_error'];

/** Words of texts hidden while the coupon or the membership module is switched off. */
const COUPON_WORDS = ['券', '红包'];
const VIP_WORDS = ['会员'];

/** True when the text names a module that is switched off. */
export function namesHiddenModule(
  text: string,
  modules: { showCoupon: boolean; showVip: boolean },
): boolean {
  if (!modules.showCoupon && COUPON_WORDS.some((word) => text.includes(word))) return true;
  return !modules.showVip && VIP_WORDS.some((word) => text.includes(word));
}

/** The parsed `content` of a community message; every key empty when it is not JSON. */
export function parseMessageContent(content: unknown): Record<string, unknown> {
  if (typeof content !== 'string' || content === '') return {};
  try {
    const value: unknown = JSON.parse(content);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

/**
 * The text of a failed message request: the server's `errorMsg`, else the screen's own text,
 * also in place of the client's text for a failure that never reached the server.
 */
export function messageFailureText(failure: unknown, fallback = MSG_NETWORK_TEXT): string {
  const text = errorMsgOf(failure, fallback);
  return text === NETWORK_ERROR_TEXT ? fallback : text;
}

/** Absent, null or empty text: a field the server left unset. */
export function isUnset(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * The unread-message count of the logged-in user, polled while the home tab or the user-centre
 * tab shows and kept in the root keys `msgCount` and `existMsg`. A login starts the poll and a
 * logout stops it.
 */
@Injectable({ providedIn: 'root' })
export class MessageCenterService {
  private readonly http = inject(HttpService);
  private readonly rootService = inject(RootService);
  private readonly storageService = inject(StorageService);
  private readonly loginCache = inject(LoginCacheService);
  private readonly messageCount = inject(MessageCountService);
  private readonly alertService = inject(AlertService);
  private readonly appConfig = inject(AppConfig);
  private readonly pagerRouter = inject(PagerRouter);
  private readonly timers = injectTimers();

  /** New comments, likes and followers of the last social count; 0 after a failed one. */
  messageNum = 0;
  readonly tickMessageTimer = MSG_TICK_MS;

  /**
   * The count: the social count and the channel count side by side; the total is written when
   * the channel count arrives, with the social count known at that moment. A failed channel
   * count keeps the last total; nothing is shown.
   */
  private readonly poll = new LivePoller<NewMessageCountReply>(this.timers, {
    period: this.tickMessageTimer,
    fetch: () => {
      void this.getMessageNum();
      return this.existNewMsgPoint();
    },
    apply: (reply) => {
      const total = (Number(reply?.count) || 0) + this.messageNum;
      this.rootService.set('msgCount', total);
      this.rootService.set('existMsg', total > 0);
    },
    onTick: () => logger.log('消息存在刷新任务'),
  });
  private cancelFirstTick: CancelTimer | null = null;

  constructor() {
    const subscriptions = [
      this.loginCache.loginSuccessWatcher.subscribe(() => this.setMsgAjaxTick()),
      this.loginCache.logoutSuccessWatcher.subscribe(() => this.removeMsgTick()),
    ];
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((s) => s.unsubscribe()));
  }

  /** True while the poll runs. */
  get polling(): boolean {
    return this.poll.running;
  }

  /** Starts the poll (a count at once, then every 60 s) unless it runs or nobody is logged in. */
  setMsgAjaxTick(): void {
    if (this.poll.running || !this.loginCache.isLogin() || !this.timers.alive) return;
    this.poll.start();
    this.cancelFirstTick = this.timers.later(FIRST_TICK_MS, () => {
      this.cancelFirstTick = null;
      void this.tickMessageAjax();
    });
  }

  /** Stops the poll; `msgCount` keeps its last value. */
  removeMsgTick(): void {
    this.poll.stop();
    this.cancelFirstTick?.();
    this.cancelFirstTick = null;
  }

  /** One count now; settles when its answer is handled, never fails. */
  tickMessageAjax(): Promise<void> {
    return this.poll.refresh();
  }

  /** Refreshes `messageNum`; never fails. */
  async getMessageNum(): Promise<void> {
    try {
      const counts: SocialMessageCounts = await this.messageCount.getMessageNum();
      this.messageNum =
        (Number(counts?.commentNum) || 0) +
        (Number(counts?.likeNum) || 0) +
        (Number(counts?.followNum) || 0);
    } catch {
      this.messageNum = 0;
    }
  }

  /** How many channel messages arrived since the read times; reply `count`. */
  existNewMsgPoint(): Promise<NewMessageCountReply> {
    const points = this.msgTimeList();
    return this.http.post(
      apiPath`/api/msg/existNewMsg`,
      points as unknown as Record<string, unknown>,
    );
  }

  /** One page of a sub-type's messages. */
  queryMsg(commSubType: number | string, pageNo: number): Promise<MessagePageReply> {
    return this.http.get<MessagePageReply>(apiPath`/api/msg/queryMsg/${commSubType}/${pageNo}`);
  }

  /** New-message counts, latest text and time per sub-type; reply `list`. */
  queryMsgCount(points: MessageTimePoint[]): Promise<MessageCountReply> {
    return this.http.post<MessageCountReply>(
      apiPath`/api/msg/queryMsgCount`,
      points as unknown as Record<string, unknown>,
    );
  }

  /** Deletes the messages of the ids (texts). */
  batchDisableMsg(ids: string[]): Promise<DeleteMessagesReply> {
    return this.http.post<DeleteMessagesReply>(
      apiPath`/api/msg/batchDisableMsg`,
      ids as unknown as Record<string, unknown>,
    );
  }

  /** The notification switches; reply `list`. */
  queryMsgConfig(): Promise<MessageSettingReply> {
    return this.http.get<MessageSettingReply>(apiPath`/api/msg/queryMsgConfig`);
  }

  modifyMsgConfig(change: MessageSettingChange): Promise<MessageActionReply> {
    return this.http.post<MessageActionReply>(apiPath`/api/msg/modifyMsgConfig`, { ...change });
  }

  /** Tells the server which message was tapped. */
  asynchronousAddMsgInfo(id: unknown): Promise<MessageActionReply> {
    return this.http.get<MessageActionReply>(
      apiPath`/api/msg/asynchronousAddMsgInfo/${String(id ?? '')}`,
    );
  }

  /**
   * Stops following the expert behind a message. Failures other than a missing login are
   * shown here, and every failure reaches the caller, which then reports no success.
   */
  async cancelAttention(target: AttentionTarget): Promise<void> {
    try {
      await this.http.get<MessageActionReply>(apiPath`/api/msg/attention`, {
        params: { id: target.id, type: target.type },
      });
    } catch (failure) {
      if (!SILENT_ATTENTION_CODES.includes(errorCodeOf(failure) ?? '')) {
        void this.alertService.msg(messageFailureText(failure), TOAST_MS);
      }
      throw failure;
    }
    this.storageService.set(NEW_FOLLOW_USER_KEY, '1');
  }

  /** Sets the sub-type's read time; without `force` only when it has none yet. */
  updateSubMsgTime(commSubType: number | string, time: number, force = false): void {
    const map = this.queryMsgTime();
    const key = String(commSubType);
    if (!force && map[key] !== undefined && map[key] !== null) return;
    map[key] = time;
    this.updateMsgTime(JSON.stringify(map));
  }

  /**
   * Opens a tapped message by its redirect code; a message without a value leads nowhere.
   * The tap report is sent first and its outcome ignored.
   */
  redirectMsg(
    navCtrl: RedirectNavigator,
    redirectType: unknown,
    redirectValue: unknown,
    id: unknown,
  ): void {
    if (isUnset(redirectValue)) return;
    this.asynchronousAddMsgInfo(id).catch(() => undefined);
    this.pagerRouter.stateGo(navCtrl, redirectType, redirectValue, redirectValue);
  }

  /** Messages of the list that no switched-off module names, in content or title. */
  visibleMessages(list: MessageRecord[]): MessageRecord[] {
    const modules = { showCoupon: this.appConfig.showCoupon, showVip: this.appConfig.showVip };
    return list.filter(
      (message) => !namesHiddenModule(`${message.content ?? ''}${message.title ?? ''}`, modules),
    );
  }

  /** The module switches, for screens that blank texts naming a switched-off module. */
  moduleSwitches(): { showCoupon: boolean; showVip: boolean } {
    return { showCoupon: this.appConfig.showCoupon, showVip: this.appConfig.showVip };
  }

  /** The stored read times; empty when none or unreadable. */
  queryMsgTime(): MessageTimeMap {
    try {
      const map = this.storageService.getObject<MessageTimeMap>(MSG_TIME_KEY);
      return map && typeof map === 'object' && !Array.isArray(map) ? map : {};
    } catch {
      return {};
    }
  }

  /** Stores the given JSON text as the read times, unchanged. */
  updateMsgTime(text: string): void {
    this.storageService.set(MSG_TIME_KEY, text);
  }

  /**
   * The read times as the count requests send them: community always "now" (its count comes
   * from the social count), the social page's own entry left out, and on first use every
   * channel read up to now.
   */
  msgTimeList(): MessageTimePoint[] {
    const map = this.queryMsgTime();
    const storedCount = Object.keys(map).length;
    const now = Date.now();
    map[COMMUNITY_TYPE] = now;
    if (map[SOCIAL_PAGE_TYPE]) delete map[SOCIAL_PAGE_TYPE];
    if (storedCount < CHANNEL_TYPES.length) {
      for (const type of CHANNEL_TYPES) map[type] = now;
      this.updateMsgTime(JSON.stringify(map));
    }
    return Object.keys(map)
      .sort((a, b) => Number(a) - Number(b))
      .map((id) => ({ id, timestamp: map[id] }));
  }
}
