import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

import { browserPayAnswer, notifySamplePaid } from './browser-payment';
import { nativeOrBrowser } from './platform';
import { kvelTestHooks } from './test-hooks';

/** Where a WeChat share goes. */
export const WECHAT_SCENE = { SESSION: 0, TIMELINE: 1, FAVORITE: 2 } as const;

/** What a WeChat share message carries. */
export const WECHAT_TYPE = {
  APP: 1,
  EMOTION: 2,
  FILE: 3,
  IMAGE: 4,
  MUSIC: 5,
  VIDEO: 6,
  WEBPAGE: 7,
} as const;

/** A link card, or the picture itself (address or data address, unchanged). */
export type WechatMedia =
  | { type: typeof WECHAT_TYPE.WEBPAGE; webpageUrl: string }
  | { type: typeof WECHAT_TYPE.IMAGE; image: string };

export interface WechatShareMessage {
  message: {
    title: string;
    thumb: string;
    description: string;
    media: WechatMedia;
  };
  scene: number;
}

/** The sign-in authorisation answer; `code` is exchanged for the user by the app server. */
export interface WechatAuthResponse {
  code: string;
  state?: string;
  lang?: string;
  country?: string;
}

/** The signed payment order the app server prepares. */
export type WechatPaymentRequest = Record<string, unknown>;

/** The text with which every operation fails in the shell when the WeChat plug-in is missing. */
export const WECHAT_ABSENT = 'plugin no found';

/** What the app asks of WeChat. */
export interface WechatFacility {
  isInstalled(): Promise<boolean>;
  /** Completes once WeChat reports the share as sent. */
  share(message: WechatShareMessage): Promise<void>;
  auth(scope: string, state: string): Promise<WechatAuthResponse>;
  sendPaymentRequest(params: WechatPaymentRequest): Promise<unknown>;
  jumpToWechat(url: string): Promise<unknown>;
  chooseInvoiceFromWX(params: Record<string, unknown>): Promise<unknown>;
}

/** The plug-in as the native shell registers it. */
export interface WechatNativePlugin {
  isInstalled(): Promise<{ installed: boolean }>;
  share(options: WechatShareMessage): Promise<void>;
  auth(options: { scope: string; state: string }): Promise<WechatAuthResponse>;
  sendPaymentRequest(options: WechatPaymentRequest): Promise<unknown>;
  jumpToWechat(options: { url: string }): Promise<unknown>;
  chooseInvoiceFromWX(options: Record<string, unknown>): Promise<unknown>;
}

const PLUGIN_NAME = 'Wechat';

export class NativeWechat implements WechatFacility {
  constructor(
    private readonly plugin: WechatNativePlugin = registerPlugin<WechatNativePlugin>(PLUGIN_NAME),
    readonly available: boolean = Capacitor.isPluginAvailable(PLUGIN_NAME),
  ) {}

  async isInstalled(): Promise<boolean> {
    return (await this.connected().isInstalled()).installed === true;
  }

  async share(message: WechatShareMessage): Promise<void> {
    return this.connected().share(message);
  }

  async auth(scope: string, state: string): Promise<WechatAuthResponse> {
    return this.connected().auth({ scope, state });
  }

  async sendPaymentRequest(params: WechatPaymentRequest): Promise<unknown> {
    return this.connected().sendPaymentRequest(params);
  }

  async jumpToWechat(url: string): Promise<unknown> {
    return this.connected().jumpToWechat({ url });
  }

  async chooseInvoiceFromWX(params: Record<string, unknown>): Promise<unknown> {
    return this.connected().chooseInvoiceFromWX(params);
  }

  /** The plug-in; throws the absent text, which fails the caller's promise, when missing. */
  private connected(): WechatNativePlugin {
    if (!this.available) throw WECHAT_ABSENT;
    return this.plugin;
  }
}

/** The text with which WeChat fails a payment that the user backed out of. */
export const WECHAT_PAY_CANCEL = '用户点击取消并返回';

/**
 * Stands in for WeChat in a plain browser: it answers as a user who has WeChat, shares,
 * authorises and pays, so the app's flows can be followed to their end; the test hooks make
 * it answer otherwise.
 */
export class BrowserWechat implements WechatFacility {
  async isInstalled(): Promise<boolean> {
    return kvelTestHooks().wechatMissing !== true;
  }

  async share(message?: WechatShareMessage): Promise<void> {
    if (message) (kvelTestHooks().wechatShares ??= []).push(message);
  }

  /** Turns the sign-in down, as a user who backs out would, while `socialCancel` is set. */
  async auth(_scope: string, state: string): Promise<WechatAuthResponse> {
    if (kvelTestHooks().socialCancel === true) throw '用户点击取消并返回';
    return { code: 'browser-wechat-code', state, lang: 'zh_CN', country: 'CN' };
  }

  async sendPaymentRequest(params: WechatPaymentRequest): Promise<unknown> {
    switch (browserPayAnswer()) {
      case 'pay':
        await notifySamplePaid(params);
        return { errCode: 0 };
      case 'unpaid':
      case 'pending':
        return { errCode: 0 };
      case 'cancel':
        throw WECHAT_PAY_CANCEL;
      default:
        throw { errCode: -1, errStr: '支付失败' };
    }
  }

  async jumpToWechat(): Promise<unknown> {
    return undefined;
  }

  async chooseInvoiceFromWX(): Promise<unknown> {
    return { cards: [] };
  }
}

/** WeChat sharing, sign-in authorisation and payment. */
@Injectable({ providedIn: 'root' })
export class WechatPlugin implements WechatFacility {
  readonly Scene = WECHAT_SCENE;
  readonly Type = WECHAT_TYPE;

  private readonly impl = nativeOrBrowser<WechatFacility>(
    () => new NativeWechat(),
    () => new BrowserWechat(),
  );

  /** Whether WeChat is installed on the device. */
  isInstalled(): Promise<boolean> {
    return this.impl.isInstalled();
  }

  share(message: WechatShareMessage): Promise<void> {
    return this.impl.share(message);
  }

  /** Sign-in authorisation; the WeChat sign-in asks for "snsapi_userinfo" with an empty state. */
  auth(scope: string, state = ''): Promise<WechatAuthResponse> {
    return this.impl.auth(scope, state);
  }

  sendPaymentRequest(params: WechatPaymentRequest): Promise<unknown> {
    return this.impl.sendPaymentRequest(params);
  }

  jumpToWechat(url: string): Promise<unknown> {
    return this.impl.jumpToWechat(url);
  }

  chooseInvoiceFromWX(params: Record<string, unknown>): Promise<unknown> {
    return this.impl.chooseInvoiceFromWX(params);
  }
}
