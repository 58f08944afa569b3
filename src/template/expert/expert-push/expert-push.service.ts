import { Injectable, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { escapeHtml } from '@core/alert/escape-html';
import { apiPath } from '@core/api-path';
import { AppConfig } from '@core/app-config.service';
import { Events } from '@core/events.service';
import { HttpService } from '@core/http.service';
import { logger } from '@core/logging/logger';
import { RootService } from '@core/root.service';
import { StorageService } from '@core/storage.service';
import type {
  BraselWalletReply,
  CheckExpireReply,
  ExpertPushPrice,
  PushChargeReply,
  PushExpertListReply,
  PushMenuRecord,
  PushOrderRequest,
  TodaySendCountReply,
} from '@core/expert/expert-push-records';
import type { Id } from '@core/shared-records';

export * from '@core/expert/expert-push-records';

/** The price text of the rules pop-up: "A为8、B为10". */
export function priceListText(prices: readonly ExpertPushPrice[]): string {
  return prices.map((entry) => `${entry.description ?? ''}为${entry.price ?? ''}`).join('、');
}

/**
 * The monthly private push marketplace: push experts, prices, menus, expiry, the coin balance,
 * the charge and the two information pop-ups. Not provided in root: each page module that
 * uses it provides its own instance, kept while the app runs.
 */
@Injectable()
export class ExpertPushService {
  protected readonly http = inject(HttpService);
  protected readonly storageService = inject(StorageService);
  protected readonly rootService = inject(RootService);
  protected readonly appConfig = inject(AppConfig);
  protected readonly alertService = inject(AlertService);
  protected readonly events = inject(Events);

  /** Loaded on the first pop-up that needs it and kept from then on. */
  matchPriceList: ExpertPushPrice[] | undefined;

  /** The unit word of push prices: "元" on the iOS main edition, "金币" elsewhere. */
  get priceDesc(): string {
    return this.appConfig.isIosMain ? '元' : '金币';
  }

  queryExpertPushMenu(expertId: Id): Promise<PushMenuRecord> {
    return this.http.get<PushMenuRecord>(apiPath`/api/push/menu/${expertId}`);
  }

  checkExpire(expertId: Id): Promise<CheckExpireReply> {
    return this.http.get<CheckExpireReply>(apiPath`/api/push/checkExpire/${expertId}`);
  }

  /** The user's spendable coins. */
  queryMemberBraselWallet(): Promise<BraselWalletReply> {
    return this.http.get<BraselWalletReply>(apiPath`/api/user/queryMemberBraselWallet`);
  }

  /** Matches the expert has already pushed today. */
  countExpertTodaySendSuccMatch(expertId: Id): Promise<TodaySendCountReply> {
    return this.http.get<TodaySendCountReply>(
      apiPath`/api/push/countExpertTodaySendSuccMatch/${expertId}`,
    );
  }

  /** Buys the subscription with the user's coins; exactly the four fields are posted. */
  braselPayPush(order: PushOrderRequest): Promise<PushChargeReply> {
    const body = {
      expertId: order.expertId,
      duanWei: order.duanWei,
      dayMatchType: order.dayMatchType,
      rssDays: order.rssDays,
    };
    return this.http.post<PushChargeReply>(apiPath`/api/push/charge`, body);
  }

  /** The experts who sell the push: sport 1 football, 2 basketball. */
  queryExpertPushList(qiuFlag: 1 | 2 | number): Promise<PushExpertListReply> {
    return this.http.get<PushExpertListReply>(apiPath`/api/push/list/${qiuFlag}`);
  }

  queryMatchPrice(): Promise<ExpertPushPrice[]> {
    // The reply body is the list itself.
    return this.http.get<ExpertPushPrice[]>(apiPath`/api/push/match/price`, { bareValue: true });
  }

  /** The single-match price table; fails when it is closed or the prices cannot be loaded. */
  async showMatchPrice(): Promise<unknown> {
    const prices = await this.loadMatchPrice();
    const unit = escapeHtml(this.priceDesc);
    const names = prices.map((entry) => `<td>${escapeHtml(entry.description)}</td>`).join('');
    const values = prices.map((entry) => `<td>${escapeHtml(entry.price)}${unit}</td>`).join('');
    const html =
      '<div class="pop-box push-pop">' +
      '<div class="push-pop-head"><span role="button" class="push-pop-x alert-close">×</span>' +
      '<b>单场价格表</b></div>' +
      '<div class="push-pop-body">' +
      '<p class="push-pop-lead">包月场次的单场价格根据专家级别确定</p>' +
      '<p class="push-pop-note">包月价格=单场价格*每天推送场次*天数</p>' +
      `<table class="push-price-table"><tr>${names}</tr><tr>${values}</tr></table>` +
      '</div>' +
      '<span role="button" class="pop-notice-btn alert-close">我知道了</span>' +
      '</div>';
    return this.alertService.confirmNew(html, true, true);
  }

  /** The subscription rules; no pop-up when the prices cannot be loaded (the call fails). */
  async showPushBuyAlert(): Promise<void> {
    const prices = await this.loadMatchPrice();
    const tel = escapeHtml(this.rootService.promotion.tel);
    const rules = [
      '1、专家包月私推是一种尊贵的私人定制推荐服务，专家根据你设定的比赛场次，每天为您推送比赛。',
      `2、包月价格=单场价格*每天推送场次*天数。单场价格由专家级别决定，${escapeHtml(priceListText(prices))}。1周天数为7天，半个月天数为15天，1个月天数为30天。`,
      '3、如当天未私推比赛或私推比赛不够，包月时间顺延至补足包月总场次为止。',
      '4、订购某专家的包月服务后，不可免费查看该专家的公推付费解读。由于包月私推场次和公推解读场次可能相同，建议包月后不要再查看该专家的公推付费解读。',
      '5、订购专家包月时，如该专家当天未私推比赛，则有效期从当天开始计算。如该专家当天已私推比赛，则有效期从次日开始计算。',
      '6、专家包月为虚拟产品，订购后概不退款。',
      `7、如需帮助，请咨询美丽的客服：${tel}`,
    ];
    const body = rules
      .map((rule, i) => `<p${i === 3 ? ' class="push-pop-red"' : ''}>${rule}</p>`)
      .join('');
    const html =
      '<div class="pop-box push-pop">' +
      '<div class="push-pop-head"><span role="button" class="push-pop-x alert-close">×</span>' +
      '<b>专家包月订购须知</b></div>' +
      `<div class="push-pop-body push-pop-rules">${body}</div>` +
      '<span role="button" class="pop-notice-btn alert-close">我知道了</span>' +
      '</div>';
    try {
      await this.alertService.confirmNew(html, true, true);
    } catch {
      logger.log('关闭弹窗');
    }
  }

  private async loadMatchPrice(): Promise<ExpertPushPrice[]> {
    if (!this.matchPriceList) {
      const reply = await this.queryMatchPrice();
      this.matchPriceList = Array.isArray(reply) ? reply : [];
    }
    return this.matchPriceList;
  }
}
