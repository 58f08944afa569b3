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
  /**
   * How the browser stand-ins of Alipay, LianLian Pay and WeChat Pay answer a payment; a user
   * who pays when unset (see `BrowserPayAnswer`).
   */
  payAnswer?: BrowserPayAnswer;
  /** The WeChat stand-in reports WeChat as not installed. */
  wechatMissing?: boolean;
  /** The share messages the WeChat stand-in was handed, oldest first. */
  wechatShares?: unknown[];
  /** The network stand-in reports a mobile network, as a phone without wifi does. */
  cellular?: boolean;
  /** The analytics calls the browser stand-in kept, oldest first. */
  analyticsCalls?: () => unknown[];
}

/**
 * A payment as the user of a payment stand-in ends it:
 * - "pay": pays; the payment provider tells the app server (Alipay 9000);
 * - "unpaid": the app reports success but the money never arrives (Alipay 9000, server not told);
 * - "pending": the payment is still being processed (Alipay 8000; others as "unpaid");
 * - "cancel": backs out (Alipay 6001, LianLian "1006", WeChat "用户点击取消并返回");
 * - "fail": the payment fails (Alipay 4000, LianLian and WeChat errors);
 * - "cardRefused": LianLian refuses the bank card ("1503"; others fail).
 */
export type BrowserPayAnswer = 'pay' | 'unpaid' | 'pending' | 'cancel' | 'fail' | 'cardRefused';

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
