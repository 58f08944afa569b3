import { Injectable, inject } from '@angular/core';

import { HttpService } from '../http.service';
import type { WindMarkByFixIdReply } from './wind-mark-records';

export const WIND_MARK_BY_FIX_ID_PATH = '/api/queryWinMarkByFixId';

/** The experts' wind marks of the app server. */
@Injectable({ providedIn: 'root' })
export class WindMarkService {
  private readonly http = inject(HttpService);

  /** The wind mark of one match, by its lottery id. */
  queryWindMarkByFixId(fixId: string | number): Promise<WindMarkByFixIdReply> {
    return this.http.get<WindMarkByFixIdReply>(WIND_MARK_BY_FIX_ID_PATH, { params: { fixId } });
  }
}
