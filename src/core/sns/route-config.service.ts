import { Injectable, inject } from '@angular/core';

import { apiPath } from '../api-path';
import { HttpService } from '../http.service';
import type { LinkRule } from './sns-records';

/** The rules in force until the server's list arrives. */
export const BUILT_IN_LINK_RULES: readonly LinkRule[] = [
  {
    reg: '\\/\\#\\/public\\/expertHome\\/(\\d*)',
    router: 'ExpertHomePage',
    match: [1],
    param: ['expertId'],
  },
  {
    reg: '\\/\\#\\/tjInterpretation\\/(\\d*)',
    router: 'JieduDetailPage',
    match: [1],
    param: ['id'],
  },
];

/** The link rules of the app server, fetched once per run with success. */
@Injectable({ providedIn: 'root' })
export class RouteConfigService {
  private readonly http = inject(HttpService);

  /** The last rule list received; absent until a request succeeds. */
  regular: unknown;

  /** The rule list (the whole reply body); a failure stores nothing, so the next call asks again. */
  async getRegularConfig(): Promise<unknown> {
    if (this.regular !== undefined && this.regular !== null) return this.regular;
    const body = await this.http.get<unknown>(apiPath`/api/app/config/router`, { bareValue: true });
    this.regular = body;
    return body;
  }
}
