import { Injectable, inject } from '@angular/core';

import { apiPath } from './api-path';
import { HttpService } from './http.service';

/** Reports of the app installation to the app server. */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly http = inject(HttpService);

  /** Hands the push token to the server; the reply and any failure are of no use here. */
  async bootstrapReport(xgToken: string): Promise<void> {
    try {
      await this.http.get(apiPath`/api/bootstrapReport`, { params: { xgToken } });
    } catch {
      // The next token hand-out reports again.
    }
  }
}
