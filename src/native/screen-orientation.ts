import { Injectable } from '@angular/core';
import { ScreenOrientation as CapacitorScreenOrientation } from '@capacitor/screen-orientation';

import { nativeOrBrowser } from './platform';
import { browserScreenState } from './test-hooks';

export type OrientationLock = 'portrait' | 'landscape';

/** What the app asks of the screen orientation: hold it in one of two positions. */
export interface ScreenOrientationFacility {
  lock(orientation: OrientationLock): Promise<void>;
  /** True while the screen is held or turned sideways. */
  isLandscape(): Promise<boolean>;
}

export class NativeScreenOrientation implements ScreenOrientationFacility {
  lock(orientation: OrientationLock): Promise<void> {
    return CapacitorScreenOrientation.lock({ orientation });
  }

  async isLandscape(): Promise<boolean> {
    const { type } = await CapacitorScreenOrientation.orientation();
    return type.startsWith('landscape');
  }
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/**
 * Browsers lock the orientation only in full-screen mode and on some devices; a refusal is
 * expected and ignored. The wish is noted for tests either way.
 */
export class BrowserScreenOrientation implements ScreenOrientationFacility {
  async lock(orientation: OrientationLock): Promise<void> {
    browserScreenState().orientation = orientation;
    // The DOM type of the same name is hidden by this file's service class.
    const screenOrientation = screen.orientation as unknown as LockableOrientation | undefined;
    try {
      await screenOrientation?.lock?.(orientation);
    } catch {
      // Not allowed outside full-screen mode; the page keeps its orientation.
    }
  }

  /** The browser stand-in is always upright. */
  async isLandscape(): Promise<boolean> {
    return false;
  }
}

@Injectable({ providedIn: 'root' })
export class ScreenOrientation implements ScreenOrientationFacility {
  private readonly impl = nativeOrBrowser<ScreenOrientationFacility>(
    () => new NativeScreenOrientation(),
    () => new BrowserScreenOrientation(),
  );

  lock(orientation: OrientationLock): Promise<void> {
    return this.impl.lock(orientation);
  }

  isLandscape(): Promise<boolean> {
    return this.impl.isLandscape();
  }
}
