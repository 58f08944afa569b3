import { Injectable, inject } from '@angular/core';

import { type ApiPath, apiPath } from './api-path';
import { getTypeOf, type RequestOptions, type ValueKind } from './http-request';
import { HttpService } from './http.service';

export const SPORT_DATA_PATH: ApiPath = apiPath`/sportdata/f`;

/** An operation of the sport-data server: its name and its arguments. */
export interface SportDataCall {
  apiName: string;
  [argument: string]: unknown;
}

/**
 * What every sport-data reply carries beside its own fields: `code` 1 (or "1") for success,
 * 2 (or "2") for no data, any other code a refusal explained by `msg`.
 */
export interface SportDataReply {
  code?: number | string;
  msg?: string;
  [field: string]: unknown;
}

/** What a caller says of the reply it reads: the fields a reply of success must carry. */
export type SportDataOptions = Pick<RequestOptions, 'require' | 'background'>;

/** The options of a live poll: it goes past the app's interceptors (see `background`). */
export const LIVE_POLL: SportDataOptions = { background: true };

/** Kept: non-empty lists, values that count as true, 0 and false. */
function isArgument(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  return !!value || value === 0 || value === false;
}

/**
 * Client of the sport-data server: every operation is one POST to "/sportdata/f" named by
 * `apiName`. The reply comes back untouched when it is a record; callers judge its `code`.
 * A reply that is not a record, or a reply of success (or without a code) that lacks a field
 * named in `require`, fails as "system_error".
 */
@Injectable({ providedIn: 'root' })
export class SportDataHttp {
  private readonly http = inject(HttpService);

  post<T = unknown>(call: SportDataCall, options: SportDataOptions = {}): Promise<T> {
    const body: Record<string, unknown> = { timestamp: Date.now(), verifyStr: '' };
    for (const [name, value] of Object.entries(call)) {
      if (isArgument(value)) body[name] = value;
    }
    return this.http.sportDataPost<T>(SPORT_DATA_PATH, body, options);
  }

  getTypeOf(value: unknown): ValueKind {
    return getTypeOf(value);
  }
}
