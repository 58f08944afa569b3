import { ApplicationRef, Injectable, inject } from '@angular/core';

import { type ApiPath, apiPath } from '../api-path';
import { HttpService } from '../http.service';
import { injectTimers } from '../timers/page-timers';
import type { AttentExpertReply } from '../account/user-center-records';
import type {
  InformationRecommendReply,
  SnsActionReply,
  SnsLikeReply,
  SnsMemberStatusReply,
  SnsReplyDetailReply,
  SnsThemeRecord,
} from './sns-records';
import type { Id } from '../shared-records';

export * from './sns-records';

type Params = Record<string, unknown>;

const DEFAULT_GAG_DAYS = 7;
/** List mode drops every tag but the opening ones whose name begins with "i" or "b". */
const LIST_TAG = /<\/?[^ib][^>]*>/g;

/**
 * The community endpoints: posts behind articles, replies and their likes, moderation, the
 * user's standing, and a cleaner for post text. Keeps nothing between calls.
 */
@Injectable({ providedIn: 'root' })
export class SnsService {
  private readonly http = inject(HttpService);
  private readonly appRef = inject(ApplicationRef);
  private readonly timers = injectTimers();

  /** Emoji codes "01" to "62". */
  readonly images: string[] = Array.from({ length: 62 }, (_, i) => String(i + 1).padStart(2, '0'));

  isFollow(memberId: Id): Promise<unknown> {
    return this.get(apiPath`/api/sns/isFollow`, { memberId });
  }

  attentionExpert(expertId: Id): Promise<AttentExpertReply> {
    return this.get(apiPath`/api/uc/interpretation/attentExpert/${expertId}`);
  }

  /** Likes the message (true) or takes the like back (false). */
  likeMsg(msgId: Id, likeFlag: boolean): Promise<SnsLikeReply> {
    return this.get(apiPath`/api/user/sns/likeMsg`, { msgId, likeFlag });
  }

  reportSubmit(msgId: Id, foulType: number): Promise<SnsActionReply> {
    return this.get(apiPath`/api/user/sns/report`, { msgId, foulType });
  }

  deleteSubmit(msgId: Id, foulType?: number): Promise<SnsActionReply> {
    return this.get(apiPath`/api/user/sns/cutPosts`, { msgId, foulType });
  }

  /** Blocks ("pulls black") the user. */
  forbidUserSubmit(pullBlackId: Id, blackReason: number): Promise<SnsActionReply> {
    return this.get(apiPath`/api/user/sns/pullBlack`, { pullBlackId, blackReason });
  }

  /** Gags the user for `days` whole days, 7 when none (or 0) is given. */
  gagUserSubmit(forbidId: Id, forbidType: number, days?: number): Promise<SnsActionReply> {
    return this.get(apiPath`/api/user/sns/gagUser`, {
      forbidId,
      forbidType,
      forbidDays: days || DEFAULT_GAG_DAYS,
    });
  }

  toTop(msgId: Id, operationType: number | string): Promise<unknown> {
    return this.get(apiPath`/api/user/sns/topFlag`, { msgId, operationType });
  }

  queryUserTjList(): Promise<unknown> {
    return this.get(apiPath`/api/user/sns/queryUserTjList`);
  }

  queryUserJdList(): Promise<unknown> {
    return this.get(apiPath`/api/user/sns/queryUserJdList`);
  }

  /** The user's community level and whether the user is gagged or banned. */
  checkSnsMemberStatus(): Promise<SnsMemberStatusReply> {
    return this.get(apiPath`/api/user/sns/checkSnsMemberStatus`);
  }

  queryThemeInfo(params: Params): Promise<SnsThemeRecord> {
    return this.get(apiPath`/api/sns/queryThemeInfo`, params);
  }

  /** The article's community post, the user's vote and the related articles. */
  queryInformationRecommendList(articleId: Id): Promise<InformationRecommendReply> {
    return this.get(apiPath`/api/expert/replay/information/${articleId}`);
  }

  /** One reply with its sub-replies. */
  queryReplyDetail(msgId: Id): Promise<SnsReplyDetailReply> {
    return this.get(apiPath`/api/querySnsNoteDetail/${msgId}`);
  }

  /**
   * Cleans post text: "&nbsp;" becomes a blank; in list mode (any mode but "detail") closing
   * tags and the opening tags not beginning with "i" or "b" go as well.
   */
  fmtContent(text: string | null | undefined, mode?: string): string {
    if (!text) return '';
    const spaced = text.replace(/&nbsp;/g, ' ');
    return mode === 'detail' ? spaced : spaced.replace(LIST_TAG, '');
  }

  private async get<T>(path: ApiPath, params?: Params): Promise<T> {
    const body = await this.http.get<T>(path, params ? { params } : {});
    // Screens whose handlers change records outside Angular's notice are redrawn once.
    this.timers.later(0, () => this.appRef.tick());
    return body;
  }
}
