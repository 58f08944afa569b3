import { Injectable } from '@angular/core';

import { STORAGE_KEYS } from './storage.service';

/** The user cache operations that the app uses. */
export type UserInfoCache = Pick<KvelNamedCache, 'save' | 'load' | 'loadAll' | 'remove' | 'clear'>;

/** The recent-login operations that the app uses. */
export type LoginCache = Pick<KvelLoginCache, 'save' | 'loadRecentData' | 'clear' | 'isPhoneExist'>;

/** Football and basketball, as the follow sets are keyed. */
export type FollowSport = 1 | 2;

/** The app's access to the global cache object that `assets/kvel.js` sets up. */
@Injectable({ providedIn: 'root' })
export class KvelCacheService {
  readonly userInfoKey = STORAGE_KEYS.userInfo;
  readonly userInfoCacheName = 'userInfoCache';
  readonly loginCacheName = 'loginCache';

  private get kvel(): KvelObject {
    const kvel = window.Kvel;
    if (!kvel) throw new Error('assets/kvel.js is not loaded');
    return kvel;
  }

  /** Creates the user cache; start-up calls it once, before the root state loads the user. */
  initCache(): void {
    this.kvel.initCache(this.userInfoCacheName, this.userInfoKey);
  }

  get userInfoCache(): UserInfoCache {
    const cache = this.kvel[this.userInfoCacheName] as KvelNamedCache | undefined;
    if (!cache) throw new Error('the user cache is used before initCache');
    return cache;
  }

  get loginCache(): LoginCache {
    return this.kvel[this.loginCacheName] as KvelLoginCache;
  }

  /** Money text with exactly two decimals; false when the value is not a number. */
  toDecimal2(value: unknown): string | false {
    return this.kvel.toDecimal2(value);
  }

  addFollowId(matchId: string | number, sport: FollowSport): void {
    this.kvel.addFollowId(matchId, sport);
  }

  removeFollowId(matchId: string | number, sport: FollowSport): void {
    this.kvel.removeFollowId(matchId, sport);
  }

  hasFollowId(matchId: string | number, sport: FollowSport): boolean {
    return this.kvel.hasFollowId(matchId, sport);
  }
}
