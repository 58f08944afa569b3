import { Injectable, inject } from '@angular/core';

import { apiPath } from '@core/api-path';
import { HttpService } from '@core/http.service';
import { StorageService } from '@core/storage.service';
import type {
  ExpertSearchReply,
  HotUserReply,
  SearchCache,
} from '@core/expert/expert-search-records';
import type { Id } from '@core/shared-records';

export * from '@core/expert/expert-search-records';

/** Storage key of the expert search history. */
export const SEARCH_CACHE_KEY = 'search';
/** Words the history keeps. */
export const MAX_HISTORY_WORDS = 8;

/** Hot users, the user search, result clicks and the search history kept on the device. */
@Injectable({ providedIn: 'root' })
export class ExpertSearchService {
  private readonly http = inject(HttpService);
  private readonly storageService = inject(StorageService);

  /** Users by nickname; `type` 1 red-list users only, 0 experts too; `pn` from 1. */
  searchUser(keyWord: string, type: number, pn: number): Promise<ExpertSearchReply> {
    return this.http.get<ExpertSearchReply>(apiPath`/api/search/searchUser`, {
      params: { keyWord, type, pn },
    });
  }

  queryHotUser(type: number): Promise<HotUserReply> {
    return this.http.get<HotUserReply>(apiPath`/api/search/hotUser`, { params: { type } });
  }

  /** Tells the server which result was opened; the reply is not read. */
  addClick(memberId: Id, userLevel: Id | null | undefined): Promise<unknown> {
    return this.http.get(apiPath`/api/search/addClick`, { params: { memberId, userLevel } });
  }

  /** The stored record; an empty object when nothing (or nothing readable) is stored. */
  getCache(): SearchCache {
    try {
      const stored = this.storageService.getObject<unknown>(SEARCH_CACHE_KEY);
      return stored && typeof stored === 'object' && !Array.isArray(stored)
        ? (stored as SearchCache)
        : {};
    } catch {
      return {};
    }
  }

  addCache(key: string, value: unknown): void {
    const cache = this.getCache();
    cache[key] = value;
    this.storageService.setObject(SEARCH_CACHE_KEY, cache);
  }

  getHistoryWord(): string[] {
    const words = this.getCache().words;
    return Array.isArray(words) ? words.filter((word) => typeof word === 'string') : [];
  }

  clearHistoryWord(): void {
    this.addCache('words', []);
  }

  /** Records a new word at the front; a known word keeps its place, an empty one is ignored. */
  cacheWord(word: string | null | undefined): void {
    if (!word) return;
    const words = this.getHistoryWord();
    if (words.includes(word)) return;
    words.unshift(word);
    if (words.length > MAX_HISTORY_WORDS) words.pop();
    this.addCache('words', words);
  }
}
