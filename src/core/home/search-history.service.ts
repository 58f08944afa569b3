import { Injectable, inject } from '@angular/core';

import { apiPath } from '../api-path';
import { HttpService } from '../http.service';
import { StorageService } from '../storage.service';
import type { DataSearchCache, DataSearchHotReply } from './search-history-records';

export type * from './search-history-records';

/** Longest history list kept per sport. */
const HISTORY_LIMIT = 5;

/** True for the football selector: the number 1 or the text "1". */
function isFootball(ballType: unknown): boolean {
  return ballType === 1 || ballType === '1';
}

/**
 * The data search's history, one list per sport in the persistent store, and its hot entries.
 * Separate from the home search's history words.
 */
@Injectable({ providedIn: 'root' })
export class SearchHistoryService {
  private readonly http = inject(HttpService);
  private readonly storageService = inject(StorageService);

  /** The storage key of each sport. */
  readonly catchKeys = { football: 'ftDataSeach', basketball: 'bkDataSeach' } as const;

  private keyOf(ballType: unknown): string {
    return isFootball(ballType) ? this.catchKeys.football : this.catchKeys.basketball;
  }

  /** The sport's stored object; an empty object when nothing readable is stored. */
  getCache(ballType: unknown): DataSearchCache {
    let stored: unknown;
    try {
      stored = this.storageService.getObject(this.keyOf(ballType));
    } catch {
      // Text that is not JSON reads as nothing stored; the next write replaces it.
      return {};
    }
    return stored && typeof stored === 'object' && !Array.isArray(stored)
      ? (stored as DataSearchCache)
      : {};
  }

  /** Sets one member of the sport's object and writes the object back. */
  addCache(ballType: unknown, name: string, value: unknown): void {
    const cache = this.getCache(ballType);
    cache[name] = value;
    this.storageService.setObject(this.keyOf(ballType), cache);
  }

  /** The sport's history, newest first. */
  getHistoryWord(ballType: unknown): string[] {
    const words = this.getCache(ballType).words;
    return Array.isArray(words) ? words.filter((word) => typeof word === 'string') : [];
  }

  /** Puts the word first in the sport's history, without repeats, at most five words. */
  cacheWord(ballType: unknown, word: string | null | undefined): void {
    if (!word) return;
    const words = this.getHistoryWord(ballType).filter((held) => held !== word);
    words.unshift(word);
    if (words.length > HISTORY_LIMIT) words.pop();
    this.addCache(ballType, 'words', words);
  }

  clearHistoryWord(ballType: unknown): void {
    this.addCache(ballType, 'words', []);
  }

  /** The sport's hot leagues, teams and players. */
  getHotSearch(ballType: unknown): Promise<DataSearchHotReply> {
    return this.http.get(apiPath`/api/league/hotSearch`, { params: { ballType } });
  }
}
