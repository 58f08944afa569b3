import { Injectable, inject } from '@angular/core';

import { logger } from '@core/logging/logger';
import { RuvoxClient } from '@native/ruvox-client';
import { AppConfig } from './app-config.service';
import { BrowserService } from './browser.service';
import { VIP_LEVEL, VIP_STATUS } from './constants';
import { KvelCacheService } from './kvel-cache.service';
import { CACHED_USER_FIELDS, isEmpty, userInfoFromReply } from './user-info-mapping';
import { webHostOf } from './web-address';
import type {
  AppInfoRecord,
  PromotionContact,
  RootObject,
  UserCenterReply,
  UserInfoRecord,
  VipInfoRecord,
} from './root-records';

export type {
  AppInfoRecord,
  PromotionContact,
  RootObject,
  UserCenterReply,
  UserInfoRecord,
  VipInfoRecord,
} from './root-records';

/** A user record older than this is fetched again by the screens that show it. */
const USER_INFO_MAX_AGE_MS = 60000;

/** The contact shown until the server's constant configuration arrives. */
export const DEFAULT_PROMOTION: Readonly<PromotionContact> = {
  tel: '400-806-2335',
  email: 'kefu@lantotiyu.com',
  wxNumber: 'lantoguanjia',
  name: '岚拓管家',
  qrCode: '',
};

/**
 * The app-wide root object and what is derived from it: app information, the logged-in user
 * with membership, the customer-service contact and the flags that screens share. Screens keep
 * the root object and read its keys; records are changed in place where screens hold them.
 */
@Injectable({ providedIn: 'root' })
export class RootService {
  private readonly appConfig = inject(AppConfig);
  private readonly kvelCache = inject(KvelCacheService);
  private readonly browser = inject(BrowserService);
  private readonly ruvox = inject(RuvoxClient);

  private root: RootObject = {};
  /** Screens may hold this record; server data is merged into it, never swapped for another. */
  private readonly contact: PromotionContact = { ...DEFAULT_PROMOTION };

  set(key: string, value: unknown): void {
    this.root[key] = value;
  }

  /** The key's value; null when it is absent or counts as false (0, "", false). */
  get<T = unknown>(key: string): T | null {
    return (this.root[key] || null) as T | null;
  }

  getRoot(): RootObject {
    return this.root;
  }

  remove(key: string): void {
    delete this.root[key];
  }

  clear(): void {
    this.root = {};
  }

  initRootScope(): void {
    this.root.existMsg = false;
    this.root.loginListener = () => this.tellNativeClientToken();
    this.root.openBrowser = (address: string) => this.openFromRoot(address);
  }

  initAppInfo(): void {
    const config = this.appConfig;
    const appInfo: AppInfoRecord = {
      apiHost: config.apiHost,
      h5Host: config.h5Host,
      wbHost: config.h5Host,
      agentId: config.agentId,
      token: null,
      platform: config.platform,
      version: '',
      uuid: config.uuid,
      appVersion: config.appVersion,
      screenWidth: window.innerWidth,
    };
    this.root.appInfo = appInfo;
  }

  /** The user of the last run: empty after a logout, null when none was ever cached. */
  initUserInfo(): void {
    const cached = this.kvelCache.userInfoCache.loadAll();
    this.root.userInfo = cached ? (cached as UserInfoRecord) : null;
  }

  /** Turns a user-centre reply into the user record, in the root and in the user cache. */
  saveUserCache(reply: UserCenterReply): void {
    const r = reply ?? {};
    const u = (r.userInfo ?? {}) as Record<string, unknown>;
    this.root.userCenterTimer = Date.now();
    this.root.needUpdate = false;

    const record = userInfoFromReply(r);
    this.root.userInfo = record;
    record.oldLevel = this.levelsBeforeRefresh(record);

    const cache = this.kvelCache.userInfoCache;
    // Unreadable cached text would make every save throw; the record is rewritten anyway.
    if (cache.loadAll() === false) cache.clear();
    for (const field of CACHED_USER_FIELDS) cache.save(field, record[field]);

    Object.assign(record, {
      passwordStrength: u['passwordStrength'],
      braselWallet: r['braselWallet'],
      ableBalance: this.money(r['ableBalance']),
      totalBalance: this.money(r['totalBalance']),
      todayProfit: this.money(r['todayProfit']),
      versionSwitch: r['versionSwitch'] ?? false,
      attentionMeCount: r['attentionMeCount'],
      attentionOtherCount: r['attentionOtherCount'],
      tjExpertSummary: r['tjExpertSummary'],
      mySnsCount: r['mySnsCount'],
      followMatchCount: r['followMatchCount'],
      countUnOpenRace: r['countUnOpenRace'],
      expertMonthCount: r['expertMonthCount'],
    });

    const apply = r.showApplyExpert;
    this.root.showApplyExpert = !isEmpty(apply) && apply !== false && String(apply) !== '0';

    if (r.vipInfo) this.saveVipInfo(r.vipInfo);
  }

  /** True when the user record should be fetched again. */
  userInfoNeedUpdate(): boolean {
    const savedAt = this.root.userCenterTimer;
    return !savedAt || Date.now() - savedAt > USER_INFO_MAX_AGE_MS || !!this.root.needUpdate;
  }

  setUserInfoNeedUpdate(): void {
    this.root.needUpdate = true;
  }

  saveVipInfo(vip: VipInfoRecord | null | undefined): void {
    const userInfo = this.root.userInfo;
    if (!vip || !userInfo) return;
    const start = Number(vip.startTime);
    const end = Number(vip.endTime);
    // A record without a usable period shows no progress rather than a broken number.
    const through = this.kvelCache.toDecimal2(((Date.now() - start) / (end - start)) * 100);
    const record: VipInfoRecord = {
      ...vip,
      timeThrough: end > start && through !== false ? through : '0.00',
      isVipTry:
        Number(vip.vipStatus) === VIP_STATUS.valid_try.index &&
        Number(vip.vipMemberLevel) === VIP_LEVEL.super_vip.index,
    };
    userInfo.vipInfo = record;
    userInfo.vipLevel = record.vipMemberLevel;
    const cache = this.kvelCache.userInfoCache;
    cache.save('vipInfo', record);
    cache.save('vipLevel', record.vipMemberLevel);
  }

  getUserInfo(): UserInfoRecord | null {
    return this.root.userInfo ?? null;
  }

  getVipInfo(): VipInfoRecord | undefined {
    return this.root.userInfo?.vipInfo;
  }

  getVipLevel(): number {
    return Number(this.root.userInfo?.vipLevel) || 0;
  }

  /** The membership level while a membership is running (valid or trial), else 0. */
  isVipNow(): number {
    const level = this.getVipLevel();
    const vip = this.getVipInfo();
    if (level === 0 || !vip || Number(vip.vipStatus) === VIP_STATUS.invalid.index) return 0;
    return level;
  }

  isProxy(): boolean {
    return false;
  }

  proxy(): unknown {
    return this.root.userInfo?.proxy;
  }

  bindedWX(): unknown {
    return this.root.userInfo?.bindedWX;
  }

  /** Opens the address in the in-app browser. */
  openBrowser(address: string): Promise<void> {
    return this.browser.openUrl(address, false);
  }

  toCertainUrl(address: string, system: boolean): Promise<void> {
    return this.browser.openUrl(address, system);
  }

  isIOS(): boolean {
    return this.appConfig.platform === 'ios';
  }

  changePasswordSet(): void {
    if (this.root.userInfo) this.root.userInfo.passwordSet = 1;
    this.kvelCache.userInfoCache.save('passwordSet', 1);
  }

  get promotion(): PromotionContact {
    return this.root.promotion ?? this.contact;
  }

  /** Merges the given contact fields into the one contact record; fields not given stay. */
  set promotion(value: Partial<PromotionContact> | null | undefined) {
    if (value) {
      for (const [field, fieldValue] of Object.entries(value)) {
        if (fieldValue !== undefined && fieldValue !== null) this.contact[field] = fieldValue;
      }
    }
    this.root.promotion = this.contact;
  }

  showApplyExpert(): boolean {
    return !!this.root.showApplyExpert;
  }

  /**
   * The cached grade map, with the grade known before this refresh: the cached user's level
   * when one is cached, else the new level (so no change is announced).
   */
  private levelsBeforeRefresh(record: UserInfoRecord): Record<string, unknown> {
    const cached = this.kvelCache.userInfoCache.loadAll() || {};
    const stored = cached['oldLevel'];
    const levels: Record<string, unknown> =
      stored && typeof stored === 'object' ? { ...(stored as Record<string, unknown>) } : {};
    if (typeof cached['userLevel'] === 'number') {
      levels[String(cached['id'])] = cached['userLevel'];
    } else {
      levels[String(record.id)] = record.userLevel;
    }
    return levels;
  }

  private money(value: unknown): string {
    return (value ? this.kvelCache.toDecimal2(value) : false) || '0.00';
  }

  private tellNativeClientToken(): void {
    if (!this.ruvox.available) return;
    const token = this.root.appInfo?.token ?? '';
    this.ruvox.loginListener({ token }).catch(() => logger.warn('[root] loginListener failed'));
  }

  private openFromRoot(address: string): void {
    logger.log('[root] openBrowser', address);
    let url = address;
    const apiHost = webHostOf(this.appConfig.apiHost);
    if (apiHost && webHostOf(url) === apiHost && !url.includes('agentId')) {
      url += `${url.includes('?') ? '&' : '?'}agentId=${this.appConfig.agentId}`;
    }
    if (!this.ruvox.available) return;
    this.toCertainUrl(url, url.indexOf('system=true') > 0).catch(() =>
      logger.warn('[root] could not open the page'),
    );
  }
}
