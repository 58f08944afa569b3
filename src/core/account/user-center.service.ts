import { Injectable, inject } from '@angular/core';

import { HttpService } from '../http.service';
import { RootService, type UserCenterReply } from '../root.service';

/** What `attentionExpert` posts: whom to follow (true) or stop following (false). */
export interface AttentionRequest {
  expertMemberId: number | string;
  attentionStatus: boolean;
}

/** A reply body of the app server. */
type Reply = Record<string, unknown>;

/** The user-centre service of the account pages. */
@Injectable({ providedIn: 'root' })
export class UserCenterService {
  private readonly http = inject(HttpService);
  private readonly rootService = inject(RootService);

  /** Refreshes the user record from the server; succeeds with the reply. */
  async index(type = 1): Promise<UserCenterReply> {
    try {
      const reply = await this.http.get<UserCenterReply>('/api/uc/index', { params: { type } });
      this.rootService.saveUserCache(reply);
      return reply;
    } catch (error) {
      console.error('[user-center] index failed', error);
      throw error;
    }
  }

  /** Follows or stops following an expert; fails with "no_token" when logged out. */
  attentionExpert(body: AttentionRequest): Promise<Reply> {
    return this.http.post<Reply>('/api/uc/attention', {
      expertMemberId: body.expertMemberId,
      attentionStatus: body.attentionStatus,
    });
  }

  /** Sends one feedback record; `picturePath` is the photos' server paths joined by ",". */
  feedBack(content: string, index: number, picturePath: string): Promise<Reply> {
    return this.http.post<Reply>('/api/uc/feedback/create', { content, index, picturePath });
  }
}
