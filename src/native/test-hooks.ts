/**
 * Entry points through which browser tests play the device's part. Only the browser
 * implementations of the facilities fill this record; the native shell never reads it.
 * Each facility adds its own members here.
 */
export interface KvelTestHooks {
  /** Presses the hardware back button once. */
  backButton?: () => void;
  /** Sends the app to the background, as the system does when the user leaves it. */
  pause?: () => void;
  /** Brings the app back to the foreground. */
  resume?: () => void;
  /** What the browser facilities were last asked to do with the screen. */
  screenState?: () => BrowserScreenState;
  /** Delivers a tapped push notification as the push plug-in would. */
  pushTap?: (payload: unknown) => void;
  /**
   * The push payload that "started" the app: set by a test before the app loads (an init
   * script); push set-up takes it once as the launch information.
   */
  pushLaunch?: unknown;
  /**
   * Makes the social and one-tap sign-in stand-ins answer as a user who cancels (QQ, Weibo,
   * one-tap); without it they answer as a user who completes the sign-in.
   */
  socialCancel?: boolean;
  /**
   * Set before the app loads (an init script): the browser offers the operator one-tap
   * login kit, which then initialises, pre-logs-in and authorises at once.
   */
  oneTapLogin?: boolean;
}

/** The screen as the browser stand-ins of splash screen, status bar and orientation left it. */
export interface BrowserScreenState {
  splashHidden: boolean;
  statusBarVisible: boolean;
  orientation: 'portrait' | 'landscape' | 'any';
}

declare global {
  interface Window {
    __kvelTest?: KvelTestHooks;
  }
}

/** The one hook record of the page; members a test set before the app loaded are kept. */
export function kvelTestHooks(): KvelTestHooks {
  return (window.__kvelTest ??= {});
}

const screenState: BrowserScreenState = {
  splashHidden: false,
  statusBarVisible: true,
  orientation: 'any',
};

/** The shared screen record of the browser stand-ins; installs its reading hook once. */
export function browserScreenState(): BrowserScreenState {
  const hooks = kvelTestHooks();
  hooks.screenState ??= () => ({ ...screenState });
  return screenState;
}
