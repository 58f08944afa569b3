import { Injectable } from '@angular/core';

const DEFAULT_AGENT_ID = 2335037;
const DEFAULT_APP_VERSION = '7.3.0';

const MAIN_PACKAGE = 'com.ruvox.pelvaro';
const DASHI_PACKAGE = 'com.ruvox.pelvarodashi';

/** Channel ids of the editions that behave differently. */
const CHANNEL = {
  iosMain: 2335034,
  yyb: 2335713,
  huawei: [2335083, 2335047],
  quelmira: [2335723, 2335713],
  dashiBrand: [2335083, 2335042],
} as const;

/** The module switches sent by the start query; the server may add keys of its own. */
export interface ModuleConfig {
  showSetMeal?: boolean;
  showVip?: boolean;
  showProxy?: boolean;
  showBk?: boolean;
  showRegular?: boolean;
  showBaoyue?: boolean;
  showRedPack?: boolean;
  showCoupon?: boolean;
  showPlan?: boolean;
  [key: string]: unknown;
}

export type PlatformName = 'ios' | 'android';

function allModulesOn(): ModuleConfig {
  return {
    showSetMeal: true,
    showVip: true,
    showProxy: true,
    showBk: true,
    showRegular: true,
    showBaoyue: true,
    showRedPack: true,
    showCoupon: true,
    showPlan: true,
  };
}

/**
 * Deployment settings and edition answers. The record comes from `assets/app-config.js`,
 * which the entry page loads before the bundle; it is read once, when this service is created.
 * Start-up adds the platform and the ids of this device and launch; the start page adds the
 * server's switches. Nothing here is stored: every launch starts from the file.
 */
@Injectable({ providedIn: 'root' })
export class AppConfig {
  readonly apiHost: string;
  readonly h5Host: string;
  readonly sportDataHost: string;
  /** Channel id; held as text or number, always compared as a number. */
  agentId: string | number;
  packageId?: string;
  appVersion: string;
  /** The app server's RSA public key; passwords leave the app encrypted with it. */
  readonly rsaPublicKey: string;
  /** Scheme of the match chat sockets ("wss" or "ws"). */
  readonly chatScheme: string;
  /** Image host of the built-in league logos. */
  readonly leagueLogoHost: string;
  /** The customer-service telephone number. */
  readonly customerServiceTel: string;
  /** Addresses of the hosts that serve the app's own pictures. */
  readonly imageHosts: readonly string[];

  platform?: PlatformName;
  /** Device id, written by start-up. */
  uuid?: string;
  /** Id of this launch, sent with every request. */
  kvelSessionId?: string;
  /** Wording of the football handicap market. */
  asiaDesc = '让球';
  moduleConfig: ModuleConfig = {};
  /** The three channel switches; a missing flag counts as off. */
  customizedSwitch?: boolean[];

  constructor() {
    const file: AppConfigFile = (typeof window !== 'undefined' && window.AppConfig) || {};
    this.apiHost = file.apiHost ?? '';
    this.h5Host = file.h5Host ?? '';
    this.sportDataHost = file.sportDataHost ?? '';
    this.packageId = file.packageId;
    this.agentId = file.agentId ?? DEFAULT_AGENT_ID;
    this.appVersion = file.appVersion ?? DEFAULT_APP_VERSION;
    this.rsaPublicKey = file.rsaPublicKey ?? '';
    this.chatScheme = file.chatScheme || 'wss';
    this.leagueLogoHost = file.leagueLogoHost ?? '';
    this.customerServiceTel = file.customerServiceTel ?? '';
    // A deployment whose pictures live on a host of their own names it; otherwise the pictures
    // come from the servers the app talks to.
    this.imageHosts = Array.isArray(file.imageHosts)
      ? file.imageHosts.filter((host): host is string => typeof host === 'string')
      : [this.apiHost, this.h5Host, this.sportDataHost, this.leagueLogoHost];
  }

  /** Stores the platform and puts every module switch back on. */
  setPlatform(name: string): void {
    this.platform = name === 'ios' ? 'ios' : 'android';
    this.setDefaultModuleConfig();
  }

  /** Without overrides: all nine switches on. With overrides: key by key over the current ones. */
  setDefaultModuleConfig(overrides?: Record<string, unknown> | null): void {
    if (!overrides) {
      this.moduleConfig = allModulesOn();
      return;
    }
    for (const key of Object.keys(overrides)) {
      // The record comes from the server; never let it reach the object's prototype.
      if (key === '__proto__') continue;
      this.moduleConfig[key] = overrides[key];
    }
  }

  /**
   * Turns channel switch `index` on when an entry starts with `prefix` (its first four
   * characters) and the rest reads as 1. Only ever turns a switch on.
   */
  setTargetSwitch(entries: unknown[] | null | undefined, prefix: string, index: number): void {
    this.customizedSwitch ??= [];
    for (const entry of entries ?? []) {
      const text = String(entry);
      if (text.substring(0, 4) === prefix && Number(text.substring(4)) === 1) {
        this.customizedSwitch[index] = true;
      }
    }
  }

  get isIOS(): boolean {
    return this.platform === 'ios';
  }

  get isMain(): boolean {
    return this.packageId === MAIN_PACKAGE;
  }

  get hasWeixin(): boolean {
    return this.packageId === MAIN_PACKAGE || this.packageId === DASHI_PACKAGE;
  }

  get isIosMain(): boolean {
    return this.isIOS && this.channelIn(CHANNEL.iosMain);
  }

  get isYyb(): boolean {
    return this.channelIn(CHANNEL.yyb);
  }

  get isHuawei(): boolean {
    return this.channelIn(...CHANNEL.huawei);
  }

  get isQuelmira(): boolean {
    return this.channelIn(...CHANNEL.quelmira);
  }

  /** Brand shown to users and sent in agreement addresses. */
  get appName(): string {
    if (this.isYyb || this.isQuelmira) return '岚拓比分';
    if (this.channelIn(...CHANNEL.dashiBrand)) return '岚拓大师';
    return '岚拓体育';
  }

  get showAuditContent(): boolean {
    return !this.switchOn(0);
  }

  /** Betting content; hidden in restricted editions. */
  get showWaiwei(): boolean {
    if (this.isYyb) return false;
    return !this.switchOn(this.isIOS ? 2 : 1);
  }

  get iosSwitchOff(): boolean {
    return !(this.isYyb || (this.isIOS && this.switchOn(2)));
  }

  get showSetMeal(): boolean {
    return this.moduleOn('showSetMeal');
  }

  get showVip(): boolean {
    return this.moduleOn('showVip');
  }

  get showBk(): boolean {
    return this.moduleOn('showBk');
  }

  get showBaoyue(): boolean {
    return this.moduleOn('showBaoyue');
  }

  get showCoupon(): boolean {
    return this.moduleOn('showCoupon');
  }

  get showRegular(): boolean {
    return this.moduleOn('showRegular');
  }

  /** Red packets are a kind of coupon: off whenever coupons are off. */
  get showRedPack(): boolean {
    return this.moduleOn('showRedPack') && this.moduleOn('showCoupon');
  }

  /** Plans are the core product and are never switched off. */
  get showPlan(): boolean {
    return true;
  }

  private channelIn(...ids: number[]): boolean {
    return ids.includes(Number(this.agentId));
  }

  private switchOn(index: number): boolean {
    return this.customizedSwitch?.[index] === true;
  }

  private moduleOn(key: keyof ModuleConfig): boolean {
    return !!this.moduleConfig[key];
  }
}
