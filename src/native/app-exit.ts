import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

import { logger } from './logger';
import { nativeOrBrowser } from './platform';

/** What the app asks of the shell: close the app. */
export interface AppExitFacility {
  exitApp(): Promise<void>;
}

export class BrowserAppExit implements AppExitFacility {
  async exitApp(): Promise<void> {
    // Browsers close only windows that a script opened; otherwise this does nothing.
    logger.log('[AppExit] exit requested; closing the window if the browser allows it');
    window.close();
  }
}

export class NativeAppExit implements AppExitFacility {
  exitApp(): Promise<void> {
    return App.exitApp();
  }
}

@Injectable({ providedIn: 'root' })
export class AppExit implements AppExitFacility {
  private readonly impl = nativeOrBrowser<AppExitFacility>(
    () => new NativeAppExit(),
    () => new BrowserAppExit(),
  );

  exitApp(): Promise<void> {
    return this.impl.exitApp();
  }
}
