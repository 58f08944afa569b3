import { DestroyRef, Injectable, inject } from '@angular/core';

import { HttpService } from '../http.service';
import { LoginCacheService } from '../login-cache.service';
import { RootService } from '../root.service';
import { StorageService } from '../storage.service';
import { MessageCountService, type SocialMessageCounts } from './message-count.service';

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
const COMMUNITY_TYPE = '7';
const SOCIAL_PAGE_TYPE = '0';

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

  /** New comments, likes and followers of the last social count; 0 after a failed one. */
  messageNum = 0;
  readonly tickMessageTimer = MSG_TICK_MS;

  private msgTick: ReturnType<typeof setInterval> | undefined;
  private firstTick: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    const subscriptions = [
      this.loginCache.loginSuccessWatcher.subscribe(() => this.setMsgAjaxTick()),
      this.loginCache.logoutSuccessWatcher.subscribe(() => this.removeMsgTick()),
    ];
    inject(DestroyRef).onDestroy(() => {
      subscriptions.forEach((s) => s.unsubscribe());
      this.removeMsgTick();
    });
  }

  /** True while the poll runs. */
  get polling(): boolean {
    return this.msgTick !== undefined;
  }

  /** Starts the poll (a count at once, then every 60 s) unless it runs or nobody is logged in. */
  setMsgAjaxTick(): void {
    if (this.msgTick !== undefined || !this.loginCache.isLogin()) return;
    this.msgTick = setInterval(() => {
      console.log('消息存在刷新任务');
      void this.tickMessageAjax();
    }, this.tickMessageTimer);
    this.firstTick = setTimeout(() => {
      this.firstTick = undefined;
      void this.tickMessageAjax();
    }, FIRST_TICK_MS);
  }

  /** Stops the poll; `msgCount` keeps its last value. */
  removeMsgTick(): void {
    clearInterval(this.msgTick);
    clearTimeout(this.firstTick);
    this.msgTick = undefined;
    this.firstTick = undefined;
  }

  /**
   * One count: the social count and the channel count run side by side; the total is written
   * when the channel count arrives, with the social count known at that moment.
   */
  async tickMessageAjax(): Promise<void> {
    void this.getMessageNum();
    let reply: { count?: unknown } | null | undefined;
    try {
      reply = await this.existNewMsgPoint();
    } catch {
      // The root keeps the last count; nothing is shown.
      return;
    }
    const total = (Number(reply?.count) || 0) + this.messageNum;
    this.rootService.set('msgCount', total);
    this.rootService.set('existMsg', total > 0);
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
  existNewMsgPoint(): Promise<{ count?: unknown }> {
    const points = this.buildTimePoints();
    return this.http.post('/api/msg/existNewMsg', points as unknown as Record<string, unknown>);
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
   * The read times as sent: community always "now" (its count comes from the social count),
   * the social page's own entry left out, and on first use every channel read up to now.
   */
  private buildTimePoints(): MessageTimePoint[] {
    const map = this.queryMsgTime();
    const storedCount = Object.keys(map).length;
    const now = Date.now();
    map[COMMUNITY_TYPE] = now;
    if (map[SOCIAL_PAGE_TYPE]) delete map[SOCIAL_PAGE_TYPE];
    if (storedCount < CHANNEL_TYPES.length) {
      for (const type of CHANNEL_TYPES) map[type] = now;
      this.storageService.setObject(MSG_TIME_KEY, map);
    }
    return Object.keys(map)
      .sort((a, b) => Number(a) - Number(b))
      .map((id) => ({ id, timestamp: map[id] }));
  }
}
