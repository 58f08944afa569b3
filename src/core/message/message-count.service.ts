import { Injectable, inject } from '@angular/core';

import { apiPath } from '../api-path';
import { HttpService } from '../http.service';
import { RootService } from '../root.service';
import { StorageService } from '../storage.service';
import type { AttentionMeReply, SocialMessageCounts } from './message-records';

/** Times up to which each kind of social message counts as seen, per user. */
export interface MessageCountCacheRecord {
  commentTime: number;
  likeTime: number;
  followTime: number;
}

export type MessageCountField = keyof MessageCountCacheRecord;

export type { AttentionMeReply, SocialMessageCounts } from './message-records';

const CACHE_SUFFIX = 'messageCache';
const NO_COUNTS: Readonly<SocialMessageCounts> = { commentNum: 0, likeNum: 0, followNum: 0 };

/** Counts the user's new social messages (comments, likes, followers). */
@Injectable({ providedIn: 'root' })
export class MessageCountService {
  private readonly http = inject(HttpService);
  private readonly rootService = inject(RootService);
  private readonly storageService = inject(StorageService);

  /** The counts the social messages page showed last. */
  private num: SocialMessageCounts = { ...NO_COUNTS };

  /** The stored seen time of the field for the current user; 0 without a user. */
  getMessageCache(field: MessageCountField): number {
    const key = this.cacheKey();
    if (!key) return 0;
    return this.record(key)[field];
  }

  setMessageCache(field: MessageCountField, time: number): void {
    const key = this.cacheKey();
    if (!key) return;
    const record = this.record(key);
    record[field] = time;
    this.storageService.setObject(key, record);
  }

  getMessageNum(): Promise<SocialMessageCounts> {
    return this.http.post<SocialMessageCounts>(apiPath`/api/sns-new/message/getMessageNum`, {
      commentTime: this.getMessageCache('commentTime'),
      likeTime: this.getMessageCache('likeTime'),
      followTime: this.getMessageCache('followTime'),
    });
  }

  /** A page of the member's new followers, counted from the beginning. */
  queryAttentionMeWithMember(memberId: unknown, pageNo: number): Promise<AttentionMeReply> {
    return this.http.post<AttentionMeReply>(apiPath`/api/sns-new/message/attentionMe`, {
      expertId: memberId,
      pageNo,
      startTime: 0,
    });
  }

  setNum(counts: SocialMessageCounts | null | undefined): void {
    this.num = { ...NO_COUNTS, ...(counts ?? {}) };
  }

  getNum(): SocialMessageCounts {
    return this.num;
  }

  private cacheKey(): string | null {
    const id = this.rootService.getUserInfo()?.id;
    return id === undefined || id === null ? null : `${id}${CACHE_SUFFIX}`;
  }

  /** The user's record; a first use (or an unreadable one) starts everything as seen now. */
  private record(key: string): MessageCountCacheRecord {
    let stored: Partial<MessageCountCacheRecord> | null = null;
    try {
      stored = this.storageService.getObject<Partial<MessageCountCacheRecord>>(key);
    } catch {
      stored = null;
    }
    if (stored && typeof stored === 'object') {
      const now = Date.now();
      return {
        commentTime: Number(stored.commentTime) || now,
        likeTime: Number(stored.likeTime) || now,
        followTime: Number(stored.followTime) || now,
      };
    }
    const now = Date.now();
    const fresh = { commentTime: now, likeTime: now, followTime: now };
    this.storageService.setObject(key, fresh);
    return fresh;
  }
}
