import { Injectable, inject } from '@angular/core';

import { apiPath } from './api-path';
import { HttpService } from './http.service';
import type { ConstConfigReply } from './root-records';
import { RootService } from './root.service';

/** The server-side constants the app needs once per launch. */
@Injectable({ providedIn: 'root' })
export class ConstConfigService {
  private readonly http = inject(HttpService);
  private readonly rootService = inject(RootService);

  /** Loads the customer-service contact into the root state; on failure the built-in one stays. */
  async initConstConfig(): Promise<void> {
    try {
      const reply = await this.http.get<ConstConfigReply>(apiPath`/api/app/const/config`);
      if (reply?.promotion) this.rootService.promotion = reply.promotion;
    } catch {
      // The built-in contact stays until the next launch asks again.
    }
  }
}
