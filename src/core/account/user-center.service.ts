import { Injectable, inject } from '@angular/core';

import { HttpService } from '../http.service';
import { RootService, type UserCenterReply } from '../root.service';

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
}
