import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { logger } from './logger';
import { nativeOrBrowser } from './platform';
import { kvelTestHooks } from './test-hooks';

/** A back-button handler; it may hand the press on to the next lower handler. */
export type BackButtonHandler = (processNextHandler: () => void) => void | Promise<void>;

export type Unsubscribe = () => void;

/** What the app asks of the platform about its own life: ready, pause, resume, back. */
export interface AppLifecycleFacility {
  /** Settles once the platform can be used. */
  ready(): Promise<void>;
  /** True on iOS (the platform whose rules differ); false on Android and elsewhere. */
  isIOS(): boolean;
  onPause(handler: () => void): Unsubscribe;
  onResume(handler: () => void): Unsubscribe;
  /**
   * Joins the platform's back-button chain: of all handlers registered for a press, only the
   * one of the highest priority runs (the newest among equals), unless it hands the press on.
   * Overlays of the control kit take part with priority 100, its page stack with 0.
   */
  onBackButton(priority: number, handler: BackButtonHandler): Unsubscribe;
}

/** The detail of the control kit's back-button event, through which handlers register. */
interface BackButtonEventDetail {
  register(priority: number, handler: BackButtonHandler): void;
}

const BACK_BUTTON_EVENT = 'ionBackButton';

function documentReady(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}

function joinBackButtonChain(priority: number, handler: BackButtonHandler): Unsubscribe {
  const listener = (event: Event) =>
    (event as CustomEvent<BackButtonEventDetail>).detail?.register(priority, handler);
  document.addEventListener(BACK_BUTTON_EVENT, listener);
  return () => document.removeEventListener(BACK_BUTTON_EVENT, listener);
}

/**
 * Runs one press through the chain the way the control kit does on a device: every party
 * registers for the press, the highest priority runs and may pass the press further down.
 */
export function pressBackButton(doc: Document = document): void {
  let entries: { priority: number; handler: BackButtonHandler; id: number }[] = [];
  let nextId = 0;
  doc.dispatchEvent(
    new CustomEvent<BackButtonEventDetail>(BACK_BUTTON_EVENT, {
      bubbles: false,
      detail: {
        register: (priority, handler) => entries.push({ priority, handler, id: nextId++ }),
      },
    }),
  );
  const runNext = (): void => {
    if (entries.length === 0) return;
    const chosen = entries.reduce((best, entry) =>
      entry.priority >= best.priority ? entry : best,
    );
    entries = entries.filter((entry) => entry !== chosen);
    Promise.resolve()
      .then(() => chosen.handler(runNext))
      .catch((error) => logger.error('[back button] handler failed', error));
  };
  runNext();
}

function listenTo(event: 'pause' | 'resume', handler: () => void): Unsubscribe {
  const handle =
    event === 'pause' ? App.addListener('pause', handler) : App.addListener('resume', handler);
  return () => void handle.then((h) => h.remove()).catch(() => undefined);
}

/**
 * In the shell the kit turns the system's back press into its chain; the shell only delivers
 * the press to the web view while someone listens for it, hence the empty listener.
 */
export class NativeAppLifecycle implements AppLifecycleFacility {
  private backListening = false;

  ready(): Promise<void> {
    return documentReady();
  }

  isIOS(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }

  onPause(handler: () => void): Unsubscribe {
    return listenTo('pause', handler);
  }

  onResume(handler: () => void): Unsubscribe {
    return listenTo('resume', handler);
  }

  onBackButton(priority: number, handler: BackButtonHandler): Unsubscribe {
    if (!this.backListening) {
      this.backListening = true;
      App.addListener('backButton', () => undefined).catch(() => undefined);
    }
    return joinBackButtonChain(priority, handler);
  }
}

/**
 * In a browser the app is ready at once; leaving the tab pauses it and coming back resumes
 * it; the Escape key and `window.__kvelTest.backButton()` press the back button; tests may
 * also pause and resume through the hook record.
 */
export class BrowserAppLifecycle implements AppLifecycleFacility {
  private readonly pauseHandlers = new Set<() => void>();
  private readonly resumeHandlers = new Set<() => void>();

  constructor() {
    const hooks = kvelTestHooks();
    hooks.backButton = () => pressBackButton();
    hooks.pause = () => this.emit(this.pauseHandlers);
    hooks.resume = () => this.emit(this.resumeHandlers);
    document.addEventListener('visibilitychange', () =>
      this.emit(document.visibilityState === 'hidden' ? this.pauseHandlers : this.resumeHandlers),
    );
    document.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && !event.repeat) pressBackButton();
    });
  }

  ready(): Promise<void> {
    return documentReady();
  }

  /** A browser counts as iOS when it says it runs on an iPhone, iPad or iPod. */
  isIOS(): boolean {
    return /iphone|ipad|ipod/i.test(navigator.userAgent);
  }

  onPause(handler: () => void): Unsubscribe {
    this.pauseHandlers.add(handler);
    return () => void this.pauseHandlers.delete(handler);
  }

  onResume(handler: () => void): Unsubscribe {
    this.resumeHandlers.add(handler);
    return () => void this.resumeHandlers.delete(handler);
  }

  onBackButton(priority: number, handler: BackButtonHandler): Unsubscribe {
    return joinBackButtonChain(priority, handler);
  }

  private emit(handlers: Set<() => void>): void {
    for (const handler of [...handlers]) handler();
  }
}

@Injectable({ providedIn: 'root' })
export class AppLifecycle implements AppLifecycleFacility {
  private readonly impl = nativeOrBrowser<AppLifecycleFacility>(
    () => new NativeAppLifecycle(),
    () => new BrowserAppLifecycle(),
  );

  ready(): Promise<void> {
    return this.impl.ready();
  }

  isIOS(): boolean {
    return this.impl.isIOS();
  }

  onPause(handler: () => void): Unsubscribe {
    return this.impl.onPause(handler);
  }

  onResume(handler: () => void): Unsubscribe {
    return this.impl.onResume(handler);
  }

  onBackButton(priority: number, handler: BackButtonHandler): Unsubscribe {
    return this.impl.onBackButton(priority, handler);
  }
}
