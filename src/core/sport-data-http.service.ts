import { Injectable, inject } from '@angular/core';

import { getTypeOf, type ValueKind } from './http-request';
import { HttpService } from './http.service';

export const SPORT_DATA_PATH = '/sportdata/f';

/** An operation of the sport-data server: its name and its arguments. */
export interface SportDataCall {
  apiName: string;
  [argument: string]: unknown;
}

// Reply bodies are read by each caller in its own shape.
type Body = any; // eslint-disable-line @typescript-eslint/no-explicit-any

/** Kept: non-empty lists, values that count as true, 0 and false. */
function isArgument(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  return !!value || value === 0 || value === false;
}

/**
 * Client of the sport-data server: every operation is one POST to "/sportdata/f" named by
 * `apiName`. The reply comes back untouched; callers judge its `code`.
 */
@Injectable({ providedIn: 'root' })
export class SportDataHttp {
  private readonly http = inject(HttpService);

  post<T = Body>(call: SportDataCall): Promise<T> {
    const body: Record<string, unknown> = { timestamp: Date.now(), verifyStr: '' };
    for (const [name, value] of Object.entries(call)) {
      if (isArgument(value)) body[name] = value;
    }
    return this.http.sportDataPost<T>(SPORT_DATA_PATH, body);
  }

  getTypeOf(value: unknown): ValueKind {
    return getTypeOf(value);
  }
}
