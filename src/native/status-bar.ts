import { Injectable } from '@angular/core';
import { StatusBar as CapacitorStatusBar } from '@capacitor/status-bar';

import { nativeOrBrowser } from './platform';
import { browserScreenState } from './test-hooks';

/** What the app asks of the system status bar. */
export interface StatusBarFacility {
  show(): Promise<void>;
  hide(): Promise<void>;
}

export class NativeStatusBar implements StatusBarFacility {
  show(): Promise<void> {
    return CapacitorStatusBar.show();
  }

  hide(): Promise<void> {
    return CapacitorStatusBar.hide();
  }
}

/** A browser page has no status bar to hide; the wish is only noted for tests. */
export class BrowserStatusBar implements StatusBarFacility {
  async show(): Promise<void> {
    browserScreenState().statusBarVisible = true;
  }

  async hide(): Promise<void> {
    browserScreenState().statusBarVisible = false;
  }
}

@Injectable({ providedIn: 'root' })
export class StatusBar implements StatusBarFacility {
  private readonly impl = nativeOrBrowser<StatusBarFacility>(
    () => new NativeStatusBar(),
    () => new BrowserStatusBar(),
  );

  show(): Promise<void> {
    return this.impl.show();
  }

  hide(): Promise<void> {
    return this.impl.hide();
  }
}
