import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

import { nativeOrBrowser } from './platform';

export type SchemeUrlHandler = (url: string) => void;

/** What the app asks of the custom-scheme handler: where to deliver the URLs that open it. */
export interface CustomSchemeFacility {
  /** Delivers every URL that opens the app to `handler`, from now on. */
  install(handler: SchemeUrlHandler): void;
}

declare global {
  interface Window {
    /** Called by the custom-scheme plug-in (and by browser tests) with the URL that opened the app. */
    handleOpenURL?: (url: string) => void;
  }
}

function installGlobal(handler: SchemeUrlHandler): void {
  window.handleOpenURL = (url: string) => {
    if (typeof url === 'string' && url) handler(url);
  };
}

/**
 * In the shell the URL arrives through the global that the scheme plug-in calls and through
 * Capacitor's own URL events; a launch URL is asked for once. The same URL reported twice is
 * left to the caller's queue, which drops repeats.
 */
export class NativeCustomScheme implements CustomSchemeFacility {
  install(handler: SchemeUrlHandler): void {
    installGlobal(handler);
    void App.addListener('appUrlOpen', ({ url }) => {
      if (url) handler(url);
    }).catch(() => undefined);
    App.getLaunchUrl().then(
      (launch) => {
        if (launch?.url) handler(launch.url);
      },
      () => undefined,
    );
  }
}

/** In a plain browser only the global exists; browser tests call it as the plug-in would. */
export class BrowserCustomScheme implements CustomSchemeFacility {
  install(handler: SchemeUrlHandler): void {
    installGlobal(handler);
  }
}

@Injectable({ providedIn: 'root' })
export class CustomScheme implements CustomSchemeFacility {
  private readonly impl = nativeOrBrowser<CustomSchemeFacility>(
    () => new NativeCustomScheme(),
    () => new BrowserCustomScheme(),
  );

  install(handler: SchemeUrlHandler): void {
    this.impl.install(handler);
  }
}
