import type { StorageService } from '@core/storage.service';
import { STORAGE_KEYS } from '@core/storage.service';

/** What survives "清除缓存": the login, the cached user and the recent-login list. */
export const KEPT_STORAGE_KEYS: readonly string[] = [
  STORAGE_KEYS.token,
  STORAGE_KEYS.userInfo,
  STORAGE_KEYS.loginData,
];

/** Every key the web view's persistent store holds now; none when it cannot be read. */
export function persistentKeys(
  store: Storage | null | undefined = globalThis.localStorage,
): string[] {
  const keys: string[] = [];
  try {
    if (!store) return keys;
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key !== null) keys.push(key);
    }
  } catch {
    // A store the browser withholds has nothing of ours in it.
  }
  return keys;
}

/** Removes, through the storage wrapper, every given key except the kept ones; gives the removed. */
export function clearPersistentCache(storage: StorageService, keys: readonly string[]): string[] {
  const removed = keys.filter((key) => !KEPT_STORAGE_KEYS.includes(key));
  for (const key of removed) storage.remove(key);
  return removed;
}
