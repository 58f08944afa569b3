import { Injectable, inject } from '@angular/core';

import { logger } from '@core/logging/logger';
import { AlipayPlugin, type AlipayFailure, type AlipayResult } from '@native/alipay';
import { AndroidPermissions } from '@native/android-permissions';
import { LianlianPayPlugin, type LianlianFailure } from '@native/lianlian-pay';
import { WeiboBrowserLink } from '@native/weibo-browser';
import { WECHAT_PAY_CANCEL, WechatPlugin, type WechatPaymentRequest } from '@native/wechat';
import { apiPath } from '../api-path';
import { AppConfig } from '../app-config.service';
import type { EnumItem } from '../constants';
import { errorMsgOf, isRecord } from '../error-envelope';
import { HttpService } from '../http.service';
import { NavRouter } from '../nav-router.service';
import { PagerRouter } from '../pager-router.service';
import { SessionStorageService, StorageService } from '../storage.service';
import { injectTimers } from '../timers/page-timers';
import { isWebAddress } from '../web-address';

/** The payment channels; any other index runs as a payment page. */
export const PayPlatform = {
  zfb_sdk: { index: 1, description: '支付宝sdk' },
  zfb_wap: { index: 2, description: '支付宝wap' },
  weixin_pay: { index: 4, description: '微信sdk' },
  lianlian_sdk_pay: { index: 5, description: '连连支付sdk' },
  lianlian_wap_pay: { index: 6, description: '连连支付wap' },
  bfb_wxgzh: { index: 41, description: '贝付宝微信公众号wap' },
  weibo_pay: { index: 34, description: '微博wap' },
  cdyzf_wx_wap: { index: 57, description: '易支付微信wap' },
} as const satisfies Record<string, EnumItem>;

export const PayStatus = {
  success: 0,
  pending: 1,
  error: 2,
  cancel: 3,
  redirect: 4,
  noSupport: 5,
} as const;
export type PayStatusCode = (typeof PayStatus)[keyof typeof PayStatus];

/** The outcome of a payment; every outcome but `success` is a failure of the payment call. */
export interface PayResult {
  status: PayStatusCode;
  msg: string;
}

/** Where a web payment keeps its order id for the status check. */
export const PAY_STATUS_CHECK_ORDER_KEY = 'PAY_STATUS_CHECK_ORDER_KEY';

/** The order status of a paid order. */
const PAID = 2;
const PHONE_STATE = 'android.permission.READ_PHONE_STATE';
const LIANLIAN_ABSENT = '缺少原生环境，无法调用连连支付';
const LIANLIAN_CANCEL = '1006';
const LIANLIAN_CARD_REFUSED = ['9912', '1503'];

function result(status: PayStatusCode, msg = ''): PayResult {
  return { status, msg };
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Carries out a direct payment once the app server has created the order: through the
 * Alipay, WeChat Pay or LianLian Pay SDK, or the order's payment page. Settles with a
 * `success` PayResult or fails with the PayResult of what happened; it shows nothing itself.
 */
@Injectable({ providedIn: 'root' })
export class PayService {
  private readonly alipay = inject(AlipayPlugin);
  private readonly lianlian = inject(LianlianPayPlugin);
  private readonly wechat = inject(WechatPlugin);
  private readonly permissions = inject(AndroidPermissions);
  private readonly weibo = inject(WeiboBrowserLink);
  private readonly appConfig = inject(AppConfig);
  private readonly http = inject(HttpService);
  private readonly navCtrl = inject(NavRouter);
  private readonly pagerRouter = inject(PagerRouter);
  private readonly storageService = inject(StorageService);
  private readonly runStorage = inject(SessionStorageService);
  private readonly timers = injectTimers();

  /**
   * Pays the order `key` through the channel: the SDK's order data, or the payment page's
   * address. Channels are told apart as numbers: the text "1" runs as a payment page.
   */
  directPay(payType: unknown, key: unknown, orderId?: string | number | null): Promise<PayResult> {
    switch (payType) {
      case PayPlatform.zfb_sdk.index:
        return this.doAlipay(key);
      case PayPlatform.weixin_pay.index:
        return this.doWechatPay(key);
      case PayPlatform.lianlian_sdk_pay.index:
        return this.doLlPay(key);
      case PayPlatform.weibo_pay.index:
        return this.weiboH5pay(key, orderId);
      default:
        return this.h5pay(key, orderId);
    }
  }

  /** Alipay: 9000 is paid; 8000 (still processing) is left for the server to confirm. */
  doAlipay(key: unknown): Promise<PayResult> {
    return new Promise((resolve, reject) => {
      const onSuccess = (reply: AlipayResult) => {
        const code = textOf(reply?.resultStatus);
        if (code === '9000') resolve(result(PayStatus.success));
        else if (code === '8000') reject(result(PayStatus.pending, '支付确认中'));
        else if (code === '6001') reject(result(PayStatus.cancel, '您已取消支付'));
        else reject(result(PayStatus.error, '支付失败'));
      };
      const onFailure = (failure: AlipayFailure) => {
        if (textOf(failure?.resultStatus) === '6001') {
          reject(result(PayStatus.cancel, '用户取消支付'));
        } else {
          reject(result(PayStatus.error, textOf(failure?.msg) || '支付失败'));
        }
      };
      this.alipay.pay(textOf(key), onSuccess, onFailure);
    });
  }

  /** LianLian Pay (bank cards); on Android it needs the phone-state permission first. */
  async doLlPay(key: unknown): Promise<PayResult> {
    try {
      await this.checkReadPhonePermission();
    } catch {
      throw result(PayStatus.error, '权限申请失败');
    }
    if (!this.lianlian.available) throw result(PayStatus.error, LIANLIAN_ABSENT);
    try {
      await this.lianlian.pay(key);
    } catch (failure) {
      const record: LianlianFailure = isRecord(failure) ? failure : {};
      const code = textOf(record.code);
      if (code === LIANLIAN_CANCEL) throw result(PayStatus.cancel, '您已取消支付');
      if (LIANLIAN_CARD_REFUSED.includes(code)) {
        throw result(PayStatus.noSupport, '暂不支持该银行卡支付');
      }
      throw result(PayStatus.error, textOf(record.msg) || '支付失败');
    }
    return result(PayStatus.success);
  }

  async doWechatPay(key: unknown): Promise<PayResult> {
    try {
      await this.checkWechatInstall();
    } catch (missing) {
      throw missing === false
        ? result(PayStatus.error, '请先安装微信后充值')
        : result(PayStatus.error, '微信支付调用失败');
    }
    try {
      await this.wechat.sendPaymentRequest(key as WechatPaymentRequest);
    } catch (failure) {
      if (failure === WECHAT_PAY_CANCEL) throw result(PayStatus.cancel, '用户取消支付');
      throw result(PayStatus.error, JSON.stringify(failure) ?? String(failure));
    }
    return result(PayStatus.success);
  }

  /** Succeeds when WeChat is installed; fails with false when it is not. */
  async checkWechatInstall(): Promise<void> {
    if (!(await this.wechat.isInstalled())) throw false;
  }

  /** Succeeds when the phone-state permission is held or not needed (iOS, no such facility). */
  async checkReadPhonePermission(): Promise<void> {
    if (this.appConfig.isIOS || !this.permissions.available) return;
    if (!(await this.permissions.ensure(['phone-state']))) {
      logger.warn(`${PHONE_STATE} permission is not turned on`);
      throw new Error('refused');
    }
  }

  /**
   * Opens the order's payment page after the caller has handled the `redirect` failure, so it
   * can listen for the return first. Only http and https addresses are opened.
   */
  h5pay(address: unknown, orderId?: string | number | null): Promise<PayResult> {
    if (!isWebAddress(address)) return Promise.reject(result(PayStatus.error, '支付失败'));
    this.setPayCache(orderId, 1);
    this.timers.later(0, () => {
      logger.log('h5条跳转支付');
      this.pagerRouter.stateGo(this.navCtrl, 2, undefined, address);
    });
    return Promise.reject(result(PayStatus.redirect, '支付跳转中...'));
  }

  /** As `h5pay`; inside the Weibo app the page opens in Weibo's own browser. */
  weiboH5pay(address: unknown, orderId?: string | number | null): Promise<PayResult> {
    if (!isWebAddress(address)) return Promise.reject(result(PayStatus.error, '支付失败'));
    this.setPayCache(orderId, 2);
    this.timers.later(0, () => {
      if (this.weibo.insideWeibo()) {
        this.weibo.open(address);
      } else {
        logger.log('h5条跳转支付');
        this.pagerRouter.stateGo(this.navCtrl, 2, undefined, address);
      }
    });
    return Promise.reject(result(PayStatus.redirect, '支付跳转中...'));
  }

  /** Keeps the order id for the status check: per run (place 1) or persistently. */
  setPayCache(orderId: string | number | null | undefined, place = 1): void {
    const id = textOf(orderId);
    if (!id) return;
    if (place === 1) this.runStorage.set(PAY_STATUS_CHECK_ORDER_KEY, id);
    else this.storageService.set(PAY_STATUS_CHECK_ORDER_KEY, id);
  }

  /**
   * Asks whether the stored web-payment order (or the order `id` given) is paid. Fails with
   * nothing when no order is known, with `pending` while unpaid, and with `error` when the
   * server cannot be asked.
   */
  async checkPayStatus(id?: string): Promise<PayResult> {
    const orderId =
      id ||
      this.runStorage.get(PAY_STATUS_CHECK_ORDER_KEY) ||
      this.storageService.get(PAY_STATUS_CHECK_ORDER_KEY);
    if (!orderId) throw undefined;
    let status: unknown;
    try {
      status = await this.checkPayStatusHttp(orderId);
    } catch (failure) {
      throw result(PayStatus.error, errorMsgOf(failure));
    }
    if (status === PAID || status === String(PAID)) return result(PayStatus.success);
    throw result(PayStatus.pending, '支付确认中');
  }

  /** The order's status as a bare number (2 = paid). */
  checkPayStatusHttp(id: string | number): Promise<unknown> {
    return this.http.get(apiPath`/api/check/pay/status`, { params: { id }, bareValue: true });
  }
}
