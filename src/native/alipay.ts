import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

import { browserPayAnswer, notifySamplePaid } from './browser-payment';
import { logger } from './logger';
import { nativeOrBrowser } from './platform';

/** What Alipay reports: `resultStatus` 9000 paid, 8000 being processed, 6001 cancelled. */
export interface AlipayResult {
  resultStatus?: number | string;
  memo?: string;
  result?: string;
  [field: string]: unknown;
}

/** A failed call: `resultStatus` 6001 when the user cancelled. */
export interface AlipayFailure {
  resultStatus?: number | string;
  msg?: string;
  [field: string]: unknown;
}

export const ALIPAY_ABSENT = '缺少原生环境，无法调用支付宝';

/** What the app asks of Alipay: one payment with the server's order data. */
export interface AlipayFacility {
  readonly available: boolean;
  /** Settles with Alipay's result; fails with the failure record. */
  pay(orderInfo: string): Promise<AlipayResult>;
}

interface AlipayNativePlugin {
  pay(options: { orderInfo: string }): Promise<AlipayResult>;
}

const PLUGIN_NAME = 'Alipay';

export class NativeAlipay implements AlipayFacility {
  constructor(
    private readonly plugin: AlipayNativePlugin = registerPlugin<AlipayNativePlugin>(PLUGIN_NAME),
    readonly available: boolean = Capacitor.isPluginAvailable(PLUGIN_NAME),
  ) {}

  pay(orderInfo: string): Promise<AlipayResult> {
    return this.plugin.pay({ orderInfo });
  }
}

/** Stands in for Alipay in a browser, answering as the sample environment chooses. */
export class BrowserAlipay implements AlipayFacility {
  readonly available = true;

  async pay(orderInfo: string): Promise<AlipayResult> {
    switch (browserPayAnswer()) {
      case 'pay':
        await notifySamplePaid(orderInfo);
        return { resultStatus: '9000', memo: '' };
      case 'unpaid':
        return { resultStatus: '9000', memo: '' };
      case 'pending':
        return { resultStatus: '8000', memo: '正在处理中' };
      case 'cancel':
        throw { resultStatus: '6001', msg: '用户中途取消' } satisfies AlipayFailure;
      default:
        throw { resultStatus: '4000', msg: '订单支付失败' } satisfies AlipayFailure;
    }
  }
}

/** The Alipay plug-in, called with two callbacks. */
@Injectable({ providedIn: 'root' })
export class AlipayPlugin {
  private readonly impl = nativeOrBrowser<AlipayFacility>(
    () => new NativeAlipay(),
    () => new BrowserAlipay(),
  );

  /**
   * Hands the order data to Alipay; one of the callbacks runs once. Without the plug-in the
   * failure callback runs at once with a record saying so.
   */
  pay(
    orderInfo: string,
    onSuccess: (result: AlipayResult) => void,
    onFailure: (failure: AlipayFailure) => void,
  ): void {
    if (!this.impl.available) {
      logger.log('[alipay] the native plug-in is missing');
      onFailure({ msg: ALIPAY_ABSENT });
      return;
    }
    this.impl
      .pay(orderInfo)
      .then(onSuccess, (failure: unknown) =>
        onFailure(
          typeof failure === 'object' && failure !== null ? (failure as AlipayFailure) : {},
        ),
      );
  }
}
