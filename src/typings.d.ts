/** The record that `assets/app-config.js` sets before the app starts. */
interface AppConfigFile {
  apiHost?: string;
  h5Host?: string;
  sportDataHost?: string;
  agentId?: string | number;
  packageId?: string;
  appVersion?: string;
  /** The app server's RSA public key (PEM or its base64 body), for passwords. */
  rsaPublicKey?: string;
  /** Scheme of the chat sockets: "wss", or "ws" for a server without TLS. */
  chatScheme?: string;
  /** Image host of the built-in league logos of the expert application. */
  leagueLogoHost?: string;
  /** Customer-service telephone number shown in the expert application's tips. */
  customerServiceTel?: string;
  /**
   * Addresses of the hosts that serve the app's own pictures (user photos, uploads, emoji);
   * pictures in user-written text load only from these. Without it, the hosts above.
   */
  imageHosts?: string[];
  /** Writes the app's diagnostic lines in a production build too; absent means off. */
  debug?: boolean;
}

interface Window {
  AppConfig?: AppConfigFile;
}

/** A named cache of `Kvel`: one JSON object kept under one storage key. */
interface KvelNamedCache {
  /** Sets one key of the stored object and writes it back; returns the object. */
  save(key: string, value: unknown): Record<string, unknown>;
  isKeyExist(key: string): boolean;
  /** The key's value; null when the object lacks it; false when nothing readable is stored. */
  load(key: string): unknown;
  /** The stored object; null when nothing is stored; false when it is not JSON. */
  loadAll(): Record<string, unknown> | null | false;
  /** Deletes one key; false when nothing is stored. */
  remove(key: string): boolean;
  /** Stores an empty object; the storage key stays. */
  clear(): void;
}

/** One entry of the recent-login list "kvel_loginData". */
interface KvelLoginEntry {
  phone: string;
  imageUrl?: string;
}

interface KvelLoginCache {
  save(phone: string, imageUrl?: string): KvelLoginEntry[];
  saveLoginObj(record: unknown): KvelLoginEntry[] | false;
  isPhoneExist(phone: string): boolean;
  loadImage(phone: string): string | false;
  loadRecentData(): KvelLoginEntry[] | false;
  clear(): void;
}

/** The global cache object that `assets/kvel.js` sets before the app starts. */
interface KvelObject {
  readonly loginCacheDataLength: number;
  initCache(name: string, storageKey: string): KvelNamedCache;
  readonly loginCache: KvelLoginCache;
  addFollowId(matchId: string | number, sport: number): void;
  removeFollowId(matchId: string | number, sport: number): void;
  hasFollowId(matchId: string | number, sport: number): boolean;
  toDecimal2(value: unknown): string | false;
  /** Named caches made by `initCache`. */
  [cacheName: string]: unknown;
}

interface Window {
  Kvel?: KvelObject;
}

/** Ionic's iOS page-transition chunk, loaded ahead of the first push (app/root). */
declare module '@ionic/core/components/p-DiqHxuia.js' {
  export const iosTransitionAnimation: unknown;
}
