import { Injectable } from '@angular/core';

const WRITE_TEST_KEY = '_canWriteToLocalStorage';

/** Persistent keys owned by the core services; other areas name their own. */
export const STORAGE_KEYS = {
  /** The login token. */
  token: 'kvel_token',
  /** The user cache, one JSON object. */
  userInfo: 'kvel_userInfo',
  /** The recent logins, a JSON list. */
  loginData: 'kvel_loginData',
  /** Id of the last captcha image that the registration page loaded. */
  sessionLoginCookie: 'session_login_cookie',
} as const;

/** The few operations of the web view's key-value stores that the app uses. */
export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

class MemoryStore implements TextStore {
  private readonly values = new Map<string, string>();

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }

  removeItem(key: string): void {
    this.values.delete(key);
  }
}

/**
 * Uses the given store when a test value can be written to it; private browsing and full
 * quotas make writes throw, and the app then keeps its keys in memory for the run.
 */
export function writableStoreOrMemory(open: () => Storage | undefined | null): TextStore {
  try {
    const store = open();
    if (store) {
      store.setItem(WRITE_TEST_KEY, '1');
      store.removeItem(WRITE_TEST_KEY);
      return store;
    }
  } catch {
    // Falls through to memory.
  }
  return new MemoryStore();
}

abstract class TextStorage {
  protected abstract readonly store: TextStore;

  /** Stores the value as text. */
  set(key: string, value: unknown): void {
    this.store.setItem(key, String(value));
  }

  /** Stores the value as JSON text. */
  setObject(key: string, value: unknown): void {
    this.store.setItem(key, String(JSON.stringify(value)));
  }

  /**
   * The stored JSON parsed; null when the key is absent or holds "undefined" or "null".
   * Throws like `JSON.parse` on other text that is not JSON.
   */
  getObject<T = unknown>(key: string): T | null {
    const text = this.store.getItem(key);
    if (text === null || text === 'undefined' || text === 'null') return null;
    return JSON.parse(text) as T;
  }

  remove(key: string): void {
    this.store.removeItem(key);
  }

  protected read(key: string): string | null {
    return this.store.getItem(key);
  }
}

/** The persistent store, which survives restarts. */
@Injectable({ providedIn: 'root' })
export class StorageService extends TextStorage {
  protected readonly store = writableStoreOrMemory(() => window.localStorage);

  /** The stored text; empty text when the key is absent. */
  get(key: string): string {
    return this.read(key) ?? '';
  }
}

/** The per-run store, emptied when the app closes. */
@Injectable({ providedIn: 'root' })
export class SessionStorageService extends TextStorage {
  protected readonly store = writableStoreOrMemory(() => window.sessionStorage);

  /** The stored text; false when the key is absent. */
  get(key: string): string | false {
    return this.read(key) ?? false;
  }
}
