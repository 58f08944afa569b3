import { Injectable, Injector, inject } from '@angular/core';

import { apiPath } from '../api-path';
import { HttpService } from '../http.service';
import { LoginCacheService } from '../login-cache.service';
import { PagerRouter, RedirectNavigator } from '../pager-router.service';
import { StorageService } from '../storage.service';
import type {
  ChildModuleReply,
  HistoryWordMap,
  HomeInterpretationDataReply,
  HomePlanDataReply,
  HomeTemplateRecord,
  HotSearchReply,
  InformationTabReply,
  MonthExpertReply,
  MoreInformationReply,
  SearchContentReply,
  WordListReply,
} from './home-records';

export type * from './home-records';

/** Module reloads wait this long before they fail. */
const MODULE_TIMEOUT_MS = 8000;
/** Lifetime of the caches for a guest. */
export const HOME_CACHE_TIME_MS = 180000;
/** Lifetime of the caches while the user is logged in. */
export const HOME_LOGIN_CACHE_TIME_MS = HOME_CACHE_TIME_MS + 120000;
/** Key of the search-history words in the persistent store. */
export const HISTORY_WORDS_KEY = 'words';
/** Longest history list kept. */
const HISTORY_LIMIT = 6;
/** Key of a template query that names no template; nothing is ever stored under it. */
const NO_TEMPLATE_KEY = -999;

type Callback<T> = (reply: T) => void;

/** One in-memory cache: all entries die together once its window outlived the lifetime. */
class CacheWindow<T> {
  private start: number | undefined;
  readonly entries = new Map<number | string, T>();

  /** Opens the window, or empties the cache when it is older than the lifetime. */
  tick(lifetime: number): void {
    const now = Date.now();
    if (this.start === undefined) {
      this.start = now;
    } else if (now - this.start > lifetime) {
      this.entries.clear();
      this.start = now;
    }
  }
}

/** The home family's server pages, module reloads, search calls and search history. */
@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly pagerRouter = inject(PagerRouter);
  private readonly injector = inject(Injector);

  /** Lifetime in ms shared by the four caches. */
  cacheTime = HOME_CACHE_TIME_MS;
  private readonly homeDatas = new CacheWindow<HomeTemplateRecord>();
  private readonly homePlanDatas = new CacheWindow<HomeTemplateRecord>();
  private readonly homeInformationDatas = new CacheWindow<HomeTemplateRecord>();
  private readonly homeInformationTabDatas = new CacheWindow<InformationTabReply>();

  /** Taken on first use: redirects alone need no server client. */
  private get http(): HttpService {
    return this.injector.get(HttpService);
  }

  private get storage(): StorageService {
    return this.injector.get(StorageService);
  }

  /**
   * The template of the home tab or a special home page. A reply is held under its own
   * `templateId`; the league arguments take no part in the lookup.
   */
  async queryTemplate(
    templateId: number | null | undefined,
    needTab?: boolean,
    leagueId?: unknown,
    raceType?: unknown,
    useCache?: boolean,
  ): Promise<HomeTemplateRecord> {
    this.cacheTime = this.injector.get(LoginCacheService).isLogin()
      ? HOME_LOGIN_CACHE_TIME_MS
      : HOME_CACHE_TIME_MS;
    const cache = this.homeDatas;
    cache.tick(this.cacheTime);
    const key = templateId ?? NO_TEMPLATE_KEY;
    const held = cache.entries.get(key);
    if (useCache && held) return held;
    const params: Record<string, unknown> = { templateId, needTab };
    if (leagueId !== null && leagueId !== undefined && leagueId !== '') {
      params['leagueId'] = leagueId;
      params['raceType'] = raceType;
    }
    const reply = await this.http.get<HomeTemplateRecord>(apiPath`/api/new/home`, { params });
    if (reply?.templateId !== undefined && reply.templateId !== null) {
      cache.entries.set(reply.templateId, reply);
    }
    return reply;
  }

  /** The template of the 专家 tab for a sport flag (1, 2 or 4); never cached. */
  queryExpertTemplate(raceType: number): Promise<HomeTemplateRecord> {
    return this.http.get(apiPath`/api/new/expert/home`, { params: { raceType } });
  }

  /** A plan-home template by page type; only replies with modules are held. */
  queryPlanTemplate(
    pageTypeIndex: number | string,
    useCache: boolean,
    onSuccess: Callback<HomeTemplateRecord>,
    onFailure: Callback<unknown>,
  ): void {
    const cache = this.homePlanDatas;
    cache.tick(this.cacheTime);
    const held = cache.entries.get(pageTypeIndex);
    if (useCache && held) {
      onSuccess(held);
      return;
    }
    this.http
      .get<HomeTemplateRecord>(apiPath`/api/planHome`, { params: { pageTypeIndex } })
      .then((reply) => {
        if (reply?.homeData?.homeModel) cache.entries.set(pageTypeIndex, reply);
        onSuccess(reply);
      }, onFailure);
  }

  /** A news template; a call naming a news type always reaches the server. */
  queryInformation(
    templateId: number | null | undefined,
    typeId: unknown,
    useCache: boolean,
    onSuccess: Callback<HomeTemplateRecord>,
    onFailure: Callback<unknown>,
  ): void {
    const cache = this.homeInformationDatas;
    cache.tick(this.cacheTime);
    const key = templateId ?? -1;
    const held = cache.entries.get(key);
    const hasType = typeId !== null && typeId !== undefined && typeId !== '';
    if (useCache && !hasType && held) {
      onSuccess(held);
      return;
    }
    this.http
      .get<HomeTemplateRecord>(apiPath`/api/queryInformationHome`, {
        params: { templateId, typeId },
      })
      .then((reply) => {
        if (reply?.templateId !== undefined && reply.templateId !== null) {
          cache.entries.set(reply.templateId, reply);
        }
        onSuccess(reply);
      }, onFailure);
  }

  /** The news tabs; without an id the held reply answers while there is one. */
  queryInformationTab(
    id: unknown,
    onSuccess: Callback<InformationTabReply>,
    onFailure: Callback<unknown>,
  ): void {
    const cache = this.homeInformationTabDatas;
    cache.tick(this.cacheTime);
    const hasId = id !== null && id !== undefined && id !== '';
    const held = cache.entries.get(0);
    if (!hasId && held) {
      onSuccess(held);
      return;
    }
    const path = apiPath`/api/queryInformationTab/${hasId ? String(id) : ''}`;
    this.http.get<InformationTabReply>(path).then((reply) => {
      cache.entries.set(0, reply);
      onSuccess(reply);
    }, onFailure);
  }

  /** Further items of a news feed module after `lastMsgId`. */
  queryMoreInformation(clientModuleId: unknown, lastMsgId: unknown): Promise<MoreInformationReply> {
    return this.http.get(apiPath`/api/queryMoreInformation`, {
      params: { clientModuleId, lastMsgId },
    });
  }

  /** One plans module again, with another sort. */
  queryHomePlanData(
    modelId: unknown,
    gameId: unknown,
    sortType: unknown,
  ): Promise<HomePlanDataReply> {
    return this.http.get(apiPath`/api/home/queryHomePlanDataNew`, {
      params: { modelId, sortType, gameId },
      timeout: MODULE_TIMEOUT_MS,
    });
  }

  /** One interpretations module again, with another sort or race type. */
  queryHomeInterpretationData(
    modelId: unknown,
    raceType: unknown,
    sortType: unknown,
  ): Promise<HomeInterpretationDataReply> {
    return this.http.get(apiPath`/api/home/queryHomeInterpretationData`, {
      params: { modelId, sortType, raceType },
      timeout: MODULE_TIMEOUT_MS,
    });
  }

  /** The child modules of a sport-tab module for another tab. */
  queryChildModuleData(modelId: unknown, sortType: unknown): Promise<ChildModuleReply> {
    return this.http.get(apiPath`/api/queryChildModuleData`, {
      params: { modelId, sortType },
      timeout: MODULE_TIMEOUT_MS,
    });
  }

  userLevel(): Promise<unknown> {
    return this.http.get(apiPath`/api/home/userLevel`);
  }

  resetLotteryAuthorityStatus(): Promise<unknown> {
    return this.http.get(apiPath`/api/chekLotteryAuthority`);
  }

  /** The experts whose monthly private push the user has bought. */
  getExpertMohthList(): Promise<MonthExpertReply> {
    return this.http.get(apiPath`/api/private/expert/list`);
  }

  /** The search box's placeholder (`inputWords`) and the hot words. */
  queryHomeHotSearch(): Promise<HotSearchReply> {
    return this.http.get(apiPath`/api/search/hotWord`);
  }

  /** Word suggestions for what the user is typing. */
  searchByWords(keyWord: string): Promise<WordListReply> {
    return this.http.post(apiPath`/api/search/wordList`, { keyWord });
  }

  /** Content search; `searchType` picks the group, `pageNo` from 1. */
  searchForContent(
    keyWord: string,
    searchType: unknown,
    pageNo: unknown,
  ): Promise<SearchContentReply> {
    return this.http.post(apiPath`/api/search/searchContent`, { keyWord, pageNo, searchType });
  }

  /** The whole history map; empty when nothing (or no readable JSON) is stored. */
  getCache(): HistoryWordMap {
    let stored: unknown;
    try {
      stored = this.storage.getObject(HISTORY_WORDS_KEY);
    } catch {
      return {};
    }
    return stored && typeof stored === 'object' && !Array.isArray(stored)
      ? (stored as HistoryWordMap)
      : {};
  }

  /** Replaces one history list. */
  addCache(name: string, words: string[]): void {
    const map = this.getCache();
    map[name] = words;
    this.storage.setObject(HISTORY_WORDS_KEY, map);
  }

  getHistoryWord(name: string): string[] {
    const list = this.getCache()[name];
    return Array.isArray(list) ? list : [];
  }

  /** Puts the word first in the list, once, keeping the newest six. */
  cacheWord(name: string, word: string): void {
    if (!word) return;
    const list = this.getHistoryWord(name).filter((entry) => entry !== word);
    list.unshift(word);
    if (list.length > HISTORY_LIMIT) list.pop();
    this.addCache(name, list);
  }

  clearHistoryWord(name: string): void {
    this.addCache(name, []);
  }

  /** Follows a redirect code with the caller's navigator. */
  stateGo(
    navigator: RedirectNavigator | null | undefined,
    redirectType: unknown,
    inner?: unknown,
    value?: unknown,
  ): void {
    this.pagerRouter.stateGo(navigator, redirectType, inner, value);
  }

  /** Opens the page of a community notification with the caller's navigator. */
  followSnsMsgGo(
    navigator: RedirectNavigator | null | undefined,
    msgType: unknown,
    id: unknown,
  ): void {
    this.pagerRouter.followSnsMsgGo(navigator, msgType, id);
  }
}
