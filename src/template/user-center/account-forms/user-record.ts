import type { KvelCacheService } from '@core/kvel-cache.service';
import { logger } from '@core/logging/logger';
import type { UserInfoRecord } from '@core/root-records';

/**
 * Writes accepted values into the live user record (which every screen shows) and into the
 * user cache (which the next launch reads). A cache that cannot be written only costs the next
 * launch the new values until the user record is fetched again.
 */
export function saveUserFields(
  user: UserInfoRecord | null,
  kvelCache: KvelCacheService,
  fields: Partial<UserInfoRecord>,
): void {
  if (user) Object.assign(user, fields);
  try {
    const cache = kvelCache.userInfoCache;
    for (const [key, value] of Object.entries(fields)) cache.save(key, value);
  } catch {
    logger.warn('[user] the user cache could not be written');
  }
}
