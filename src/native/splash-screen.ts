import { Injectable } from '@angular/core';
import { SplashScreen as CapacitorSplashScreen } from '@capacitor/splash-screen';

import { logger } from './logger';
import { nativeOrBrowser } from './platform';
import { browserScreenState } from './test-hooks';

/** What the app asks of the launch screen: take it away once the first screen is ready. */
export interface SplashScreenFacility {
  hide(): Promise<void>;
}

export class NativeSplashScreen implements SplashScreenFacility {
  hide(): Promise<void> {
    return CapacitorSplashScreen.hide();
  }
}

/** A browser has no launch screen; the call is only noted for tests. */
export class BrowserSplashScreen implements SplashScreenFacility {
  async hide(): Promise<void> {
    browserScreenState().splashHidden = true;
  }
}

@Injectable({ providedIn: 'root' })
export class SplashScreen implements SplashScreenFacility {
  private readonly impl = nativeOrBrowser<SplashScreenFacility>(
    () => new NativeSplashScreen(),
    () => new BrowserSplashScreen(),
  );

  /** Never fails: a launch screen that cannot be hidden is not worth stopping start-up for. */
  async hide(): Promise<void> {
    try {
      await this.impl.hide();
    } catch (error) {
      logger.warn('[splash] could not hide the launch screen', error);
    }
  }
}
