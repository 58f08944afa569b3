import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

import { browserPayAnswer, notifySamplePaid } from './browser-payment';
import { nativeOrBrowser } from './platform';

/** A failed LianLian payment: "1006" cancelled, "9912" and "1503" card not supported. */
export interface LianlianFailure {
  code?: string | number;
  msg?: string;
  [field: string]: unknown;
}

/** What the app asks of LianLian Pay: one bank-card payment with the server's order data. */
export interface LianlianFacility {
  readonly available: boolean;
  /** Completes when paid; fails with the failure record. */
  pay(orderInfo: unknown): Promise<void>;
}

interface LianlianNativePlugin {
  pay(options: { orderInfo: unknown }): Promise<unknown>;
}

const PLUGIN_NAME = 'LianlianPay';

export class NativeLianlianPay implements LianlianFacility {
  constructor(
    private readonly plugin: LianlianNativePlugin = registerPlugin<LianlianNativePlugin>(
      PLUGIN_NAME,
    ),
    readonly available: boolean = Capacitor.isPluginAvailable(PLUGIN_NAME),
  ) {}

  async pay(orderInfo: unknown): Promise<void> {
    await this.plugin.pay({ orderInfo });
  }
}

/** Stands in for LianLian Pay in a browser, answering as the sample environment chooses. */
export class BrowserLianlianPay implements LianlianFacility {
  readonly available = true;

  async pay(orderInfo: unknown): Promise<void> {
    switch (browserPayAnswer()) {
      case 'pay':
        await notifySamplePaid(orderInfo);
        return;
      case 'unpaid':
      case 'pending':
        return;
      case 'cancel':
        throw { code: '1006', msg: '用户取消支付' } satisfies LianlianFailure;
      case 'cardRefused':
        throw { code: '1503', msg: '暂不支持该银行卡' } satisfies LianlianFailure;
      default:
        throw { code: '1002', msg: '银行卡余额不足' } satisfies LianlianFailure;
    }
  }
}

/** The LianLian Pay plug-in (bank cards). */
@Injectable({ providedIn: 'root' })
export class LianlianPayPlugin implements LianlianFacility {
  private readonly impl = nativeOrBrowser<LianlianFacility>(
    () => new NativeLianlianPay(),
    () => new BrowserLianlianPay(),
  );

  get available(): boolean {
    return this.impl.available;
  }

  pay(orderInfo: unknown): Promise<void> {
    return this.impl.pay(orderInfo);
  }
}
