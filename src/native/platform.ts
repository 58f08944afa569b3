import { Capacitor } from '@capacitor/core';

/** True inside the Android or iOS shell; false in a plain browser. */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * Picks the implementation of a device facility: the native one inside the shell, the
 * browser one elsewhere. Each facility file exports its interface and both implementations.
 */
export function nativeOrBrowser<T>(native: () => T, browser: () => T): T {
  return isNativeShell() ? native() : browser();
}
