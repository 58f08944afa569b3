import { Injectable, inject } from '@angular/core';

import type { ModalController } from '@ionic/angular/modal-controller';

import { AlertService } from '../alert/alert.service';
import { type ApiPath, apiPath } from '../api-path';
import { HttpService } from '../http.service';
import { RootService } from '../root.service';
import { VIP_INTRODUCE_POPUP } from './vip-introduce-popup';

import type {
  BuyVipAdReply,
  RecommendWindmarkReply,
  VipBuyReply,
  VipCoinOrderReply,
  VipDetailReply,
  VipPageInfoReply,
  VipPriceConfigReply,
  VipWealConfigReply,
} from './vip-records';

export type * from './vip-records';

export const VIP_WEAL_PATH: ApiPath = apiPath`/api/member/vip/weal`;

/** The membership type asked for when a caller names none. */
const DEFAULT_TYPE = 2;

/** Talks to the app server about memberships; holds no membership state of its own. */
@Injectable({ providedIn: 'root' })
export class VipService {
  private readonly http = inject(HttpService);
  private readonly rootService = inject(RootService);
  private readonly alertService = inject(AlertService);
  private readonly loadIntroduce = inject(VIP_INTRODUCE_POPUP);

  /** The benefit configuration and the 30-day price of a membership type (`VIP_LEVEL`). */
  getVipWealConfig(type: number): Promise<VipWealConfigReply> {
    return this.http.get<VipWealConfigReply>(VIP_WEAL_PATH, { params: { type } });
  }

  /**
   * Stores the member's record from the server into the root state; fails with the reply
   * (and stores nothing) when it carries no record.
   */
  async refreshVipInfo(): Promise<VipDetailReply> {
    const reply = await this.getVipDetail();
    if (!reply?.isSuccess || !reply.data) throw reply;
    this.rootService.saveVipInfo(reply.data);
    return reply;
  }

  getVipDetail(): Promise<VipDetailReply> {
    return this.http.get<VipDetailReply>(apiPath`/api/member/vip/info`);
  }

  /** The data of the membership channel page of a membership type. */
  getVipPageInfoOf640(type: number = DEFAULT_TYPE): Promise<VipPageInfoReply> {
    return this.http.get<VipPageInfoReply>(apiPath`/api/member/vip/640/page`, { params: { type } });
  }

  /** The offers on sale for a membership type. */
  getVipConfigInfo(type: number = DEFAULT_TYPE): Promise<VipPriceConfigReply> {
    return this.http.get<VipPriceConfigReply>(apiPath`/api/member/vip/priceConfig`, {
      params: { type },
    });
  }

  /** The banner of the purchase page. */
  queryBuyVipAd(): Promise<BuyVipAdReply> {
    return this.http.get<BuyVipAdReply>(apiPath`/api/member/vip/queryBuyVipAd`);
  }

  /** Orders an offer paid through Alipay; the reply's `key` goes to the payment channel. */
  buyWipWithalipayCharge(configId: unknown, returnUrl?: string | null): Promise<VipBuyReply> {
    const params: Record<string, unknown> = { configId };
    if (returnUrl) params['returnUrl'] = returnUrl;
    return this.http.get<VipBuyReply>(apiPath`/api/member/vip/buy`, { params });
  }

  /** Orders an offer paid with coins; refused with "101" when the coins do not reach. */
  buyWipWithBraselCharge(configId: unknown): Promise<VipCoinOrderReply> {
    return this.http.get<VipCoinOrderReply>(apiPath`/api/member/vip/walletCanPay`, {
      params: { configId },
    });
  }

  getRecommendWindmark(): Promise<RecommendWindmarkReply> {
    return this.http.get<RecommendWindmarkReply>(apiPath`/api/windmark/recommend`);
  }

  /** Opens the benefits pop-up at the benefit of `key`, through the caller's controller. */
  async showWealInfo(modalCtrl: ModalController, key: unknown): Promise<void> {
    const component = await this.loadIntroduce();
    await this.alertService
      .createModalDelay(modalCtrl, component, { type: key })
      .catch(() => undefined);
  }
}
