import { Injectable, inject } from '@angular/core';

import { HttpService } from '../http.service';
import { RootService } from '../root.service';
import { StorageService } from '../storage.service';

export interface ExpertNoteCountReply {
  isSuccess?: boolean;
  expertMsgCount?: number;
  [field: string]: unknown;
}

const SINCE_SUFFIX = 'expert-note-num';

/** Notes that readers left on the interpretations of the logged-in author. */
@Injectable({ providedIn: 'root' })
export class ExpertNoteService {
  private readonly http = inject(HttpService);
  private readonly rootService = inject(RootService);
  private readonly storageService = inject(StorageService);

  /** New notes since the stored time; the first ask stores "now" and sends no time. */
  queryNewExpertNoteCount(): Promise<ExpertNoteCountReply> {
    const key = `${this.rootService.getUserInfo()?.id ?? ''}${SINCE_SUFFIX}`;
    const since = this.storageService.get(key);
    if (!since) this.storageService.set(key, Date.now());
    return this.http.get<ExpertNoteCountReply>('/api/expert/queryNewExpertNoteCount', {
      params: since ? { beginTime: since } : {},
    });
  }
}
