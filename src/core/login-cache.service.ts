import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { isSendableHeaderValue } from '@native/native-http';
import { apiPath } from './api-path';
import { isRecord } from './error-envelope';
import { Events } from './events.service';
import { HttpService } from './http.service';
import { KvelCacheService } from './kvel-cache.service';
import type { AppInfoRecord } from './root-records';
import { RootService } from './root.service';
import { STORAGE_KEYS, StorageService } from './storage.service';
import { injectTimers } from './timers/page-timers';

const TOKEN_KEY = STORAGE_KEYS.token;
/** Listeners run after storage and root have settled, and after the login page has closed. */
const ANNOUNCE_DELAY_MS = 200;

/**
 * Whether the user is logged in (exactly when a token is stored), and the announcements of a
 * login or logout: first the bus topic, then this service's stream, 200 ms after the change.
 */
@Injectable({ providedIn: 'root' })
export class LoginCacheService {
  private readonly storage = inject(StorageService);
  private readonly rootService = inject(RootService);
  private readonly kvelCache = inject(KvelCacheService);
  private readonly events = inject(Events);
  private readonly http = inject(HttpService);
  private readonly timers = injectTimers();

  private readonly loginSuccess = new Subject<void>();
  private readonly logoutSuccess = new Subject<void>();

  /** Emits after every login, once the "loginSuccess" topic is delivered. */
  readonly loginSuccessWatcher: Observable<void> = this.loginSuccess.asObservable();
  /** Emits after every logout, once the "logoutSuccess" topic is delivered. */
  readonly logoutSuccessWatcher: Observable<void> = this.logoutSuccess.asObservable();

  /** Code from "/api/ajaxAddLoginCode", sent back with the password login and registration. */
  validateCode: string | null = null;

  addLoginCache(token: string): void {
    this.storage.set(TOKEN_KEY, token);
    let appInfo = this.rootService.get<AppInfoRecord>('appInfo');
    if (!appInfo) {
      appInfo = {} as AppInfoRecord;
      this.rootService.set('appInfo', appInfo);
    }
    appInfo.token = token;
  }

  clearLoginCache(): void {
    this.storage.remove(TOKEN_KEY);
    const appInfo = this.rootService.get<AppInfoRecord>('appInfo');
    if (appInfo) appInfo.token = null;
  }

  /** Leaves an empty user cache, so the next launch starts with an empty user record. */
  clearUserCache(): void {
    this.kvelCache.userInfoCache.clear();
    this.rootService.remove('userInfo');
  }

  loginSuccessAfter(token: string): void {
    this.addLoginCache(token);
    this.announce('loginSuccess', this.loginSuccess);
  }

  logoutSuccessAfter(): void {
    this.clearLoginCache();
    this.clearUserCache();
    this.announce('logoutSuccess', this.logoutSuccess);
  }

  /**
   * The stored token; empty text when none. A token that cannot be sent is no login: the
   * server client removes it at its next request.
   */
  getLoginToken(): string {
    const token = this.storage.get(TOKEN_KEY);
    return isSendableHeaderValue(token) ? token : '';
  }

  isLogin(): boolean {
    return this.getLoginToken() !== '';
  }

  /** Asks the app root to open the login page. */
  goLoginPage(payload?: unknown): void {
    // Only a record is something the login page can be opened with.
    if (isRecord(payload)) this.events.publish('user:ajaxLogin', payload);
    else this.events.publish('user:ajaxLogin');
  }

  /** True when the user is NOT logged in; then opens the login page unless `open` is false. */
  checkAndToLogin(open = true): boolean {
    const loggedOut = !this.isLogin();
    if (loggedOut && open) this.goLoginPage();
    return loggedOut;
  }

  goLoginAndClearCache(): void {
    this.clearLoginCache();
    this.clearUserCache();
    this.goLoginPage();
  }

  checkLoginHttp(): Promise<{ isSuccess?: boolean; [field: string]: unknown }> {
    return this.http.get(apiPath`/api/login/check`);
  }

  /**
   * Succeeds while the server knows the login. A server that says otherwise removes the token
   * (the cached user stays) and fails with an empty record; a failed request fails with
   * {error: 1}.
   */
  async ajaxCheckLogin(): Promise<void> {
    let reply: { isSuccess?: boolean } | null | undefined;
    try {
      reply = await this.checkLoginHttp();
    } catch {
      throw { error: 1 };
    }
    if (reply?.isSuccess) return;
    this.clearLoginCache();
    throw {};
  }

  private announce(topic: 'loginSuccess' | 'logoutSuccess', stream: Subject<void>): void {
    this.timers.later(ANNOUNCE_DELAY_MS, () => {
      // A failing topic listener must not keep the stream's subscribers uninformed.
      try {
        this.events.publish(topic);
      } finally {
        stream.next();
      }
    });
  }
}
