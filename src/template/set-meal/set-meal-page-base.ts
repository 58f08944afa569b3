import { Directive, inject } from '@angular/core';

import { AppConfig } from '@core/app-config.service';
import { VipWealPricePrConst, VIP_LEVEL } from '@core/constants';
import {
  errorCodeOf,
  failureText,
  hollowReplyText,
  isRecord,
  NETWORK_ERROR_TEXT,
} from '@core/error-envelope';
import { LoginCacheService } from '@core/login-cache.service';
import { AppTimers } from '@core/timers/page-timers';
import { directPayButton, directPayChannel } from '@core/set-meal/direct-pay-way';
import { setMealScopeOf } from '@core/set-meal/set-meal-scope';
import type { SetMealItem } from '@core/set-meal/set-meal.service';
import { VipService, type VipWealItem } from '@core/vip/vip.service';
import { figure as sentFigure } from '@core/wallet/pay-offer';
import { PaymentRun, orderIdOf, type PaymentTurn } from '@core/wallet/payment-run';
import { SetMealListLoader } from './set-meal-list-loader';
import { balanceTipHtml, confirmHtml, countWarningHtml, successHtml } from './set-meal-popups';
import {
  coinPayOutcome,
  expertIdOf,
  figure,
  ifPayWithDirect,
  offersMembership,
  paymentConfirmed,
  purchaseStart,
  viewsOfScope,
} from './set-meal-rules';

export type { CompletableEvent } from './set-meal-list-loader';

const BETWEEN_POPUPS_MS = 50;
const COUNT_FAILED = '网络异常!';
const DIRECT_FAILED = '支付失败';

/** A set meal as the payment run holds it. */
const mealItem = (id: number | string) => `set-meal:${id}`;

/**
 * What a set meal's payment is judged against: the views open in its scope at the order, for
 * the expert it covers, kept with the meal's hold so that a new start can read them too.
 */
interface MealKept {
  count: number;
  expertId: number | string | null;
  scope: number | string;
}

function mealKeptOf(kept: unknown): MealKept | null {
  if (!isRecord(kept) || typeof kept['count'] !== 'number') return null;
  const expertId = kept['expertId'];
  const scope = kept['scope'];
  if (typeof scope !== 'number' && typeof scope !== 'string') return null;
  return {
    count: kept['count'],
    expertId: typeof expertId === 'number' || typeof expertId === 'string' ? expertId : null,
    scope,
  };
}

/**
 * The set-meal list screen: the purchase of a set meal with its warnings, payment with coins
 * or money, and outcome, over the list that `SetMealListLoader` loads.
 */
@Directive()
export abstract class SetMealPageBase extends SetMealListLoader {
  protected readonly loginCache = inject(LoginCacheService);
  protected readonly appConfig = inject(AppConfig);
  protected readonly vipService = inject(VipService);
  /** The views of the meal's scope, against those kept at the order, tell whether it landed. */
  private readonly paymentRun = new PaymentRun((kept) => this.mealLanded(kept));
  private readonly appTimers = inject(AppTimers);

  /** Views still open in the user's set meals of the scope, as the last purchase read them. */
  setMealCount = 0;
  balance = 0;
  /** The membership offer has not yet been made on this visit. */
  isfisrtClick = true;
  isPayReminder = false;
  readonly priceUnit = '金币';
  wealList: VipWealItem[] = [];
  vipPrice: number | undefined;
  redVipValue: number | undefined;
  readonly dataVipValue = VipWealPricePrConst.getDataVipSumPrice();

  /**
   * The order button of a set meal. From the tap to the end of its payment the meal is held:
   * further taps ask nothing and open no second pop-up.
   */
  async getSetMeal(meal: SetMealItem): Promise<void> {
    if (this.loginCache.checkAndToLogin()) return;
    if (this.loading) {
      void this.alertService.msg('请稍等...');
      return;
    }
    if (this.paymentRun.running(mealItem(meal.id))) {
      // Held by a payment whose end may not have been heard: the server is asked first.
      if (await this.paymentRun.settle(mealItem(meal.id))) {
        if (!this.paymentRun.left) await this.successTip();
      } else {
        void this.alertService.msg('请稍等...');
      }
      return;
    }
    if (offersMembership(this.appConfig.showVip, this.isfisrtClick, meal, this.scope)) {
      void this.getVipInfo();
      this.isfisrtClick = false;
      this.isPayReminder = true;
      return;
    }
    await this.paymentRun.hold(mealItem(meal.id), (turn) => this.purchase(meal, turn));
  }

  private async purchase(meal: SetMealItem, turn: PaymentTurn): Promise<void> {
    const expertId = expertIdOf(meal);
    if (!(await this.getSetMealCount(expertId))) return;
    switch (purchaseStart(this.balance, meal.discountAmount, this.chargeWay, this.setMealCount)) {
      case 'balanceTip':
        await this.balanceTip(this.balance, meal.discountAmount);
        return;
      case 'countWarning':
        if (!(await this.hasCountWraning(this.setMealCount))) return;
        // The app's timers: a wait of the page's would never end once it is left, and the meal
        // would stay held.
        await this.appTimers.wait(BETWEEN_POPUPS_MS);
        break;
      default:
    }
    if (await this.buyWraning(meal)) await this.payForSetMeal(meal, turn);
  }

  /**
   * Reads the views left and the balance; true when they were read. A refusing reply stops
   * the purchase as a failure does, so that nothing is decided on figures never loaded.
   */
  async getSetMealCount(expertId: number | string | null): Promise<boolean> {
    let reply;
    try {
      reply = await this.setMealService.getSetMealCount(expertId);
    } catch (failure) {
      // The app-server client has already asked for the login page.
      if (errorCodeOf(failure) !== 'no_login') {
        void this.alertService.msg(failureText(failure, ['msg', 'errorMsg'], COUNT_FAILED));
      }
      return false;
    }
    if (reply?.isSuccess !== true) {
      void this.alertService.msg(failureText(reply, ['msg'], COUNT_FAILED));
      return false;
    }
    // Coins not read are no 0 coins, which would send a user with coins to buy more.
    const balance = sentFigure(reply.balance);
    if (balance === undefined) {
      void this.alertService.msg(hollowReplyText(reply));
      return false;
    }
    this.setMealCount = viewsOfScope(reply, this.scope);
    this.balance = balance;
    return true;
  }

  /** The red-membership figures of the pay reminder; a failure leaves them unknown. */
  async getVipInfo(): Promise<void> {
    try {
      const reply = await this.vipService.getVipWealConfig(VIP_LEVEL.red_vip.index);
      if (reply?.isSuccess !== true) return;
      this.vipPrice = reply.vipPrice;
      this.wealList = Array.isArray(reply.wealList) ? reply.wealList : [];
      const first = this.wealList[0];
      this.redVipValue = VipWealPricePrConst.getSuperVipSumPrice(
        figure(first?.discountPriceSum),
        figure(first?.setMealPriceSum),
      );
    } catch {
      // The reminder shows its figures as unknown.
    }
  }

  closePayReminder(): void {
    this.isPayReminder = false;
  }

  /** Opens a pop-up; true only when its confirm button closed it. */
  async showWarning(html: string): Promise<boolean> {
    try {
      return (await this.alertService.show(html)).type === 'submit';
    } catch {
      return false;
    }
  }

  hasCountWraning(count: number): Promise<boolean> {
    return this.showWarning(countWarningHtml(this.scopeDesc, count));
  }

  buyWraning(meal: SetMealItem): Promise<boolean> {
    const direct = this.ifPayWithDirect(meal.discountAmount)
      ? directPayButton(this.chargeWay)
      : null;
    return this.showWarning(confirmHtml(meal, this.priceUnit, direct));
  }

  ifPayWithDirect(price: unknown): boolean {
    return ifPayWithDirect(this.balance, price, this.chargeWay);
  }

  /** Pays for the meal under `turn`, the hold its order button took. */
  async payForSetMeal(meal: SetMealItem, turn: PaymentTurn): Promise<void> {
    if (this.ifPayWithDirect(meal.discountAmount)) {
      await this.directyPay(meal.id, expertIdOf(meal), turn);
      return;
    }
    this.paying = true;
    let outcome;
    try {
      const sent = await turn.send(this.keptAtOrder(expertIdOf(meal)), () =>
        this.setMealService.paySetMeal(meal.id),
      );
      if ('unheard' in sent) {
        // The coins may have been taken: the views read back have told.
        this.paying = false;
        if (sent.unheard.status === 'paid' && !this.paymentRun.left) await this.successTip();
        return;
      }
      outcome = coinPayOutcome(sent.answer, meal.discountAmount);
    } catch (failure) {
      outcome = {
        kind: 'toast' as const,
        text: failureText(failure, ['msg', 'errorMsg'], COUNT_FAILED),
      };
    } finally {
      this.paying = false;
    }
    switch (outcome.kind) {
      case 'success':
        await this.successTip();
        return;
      case 'short':
        await this.balanceTip(outcome.balance, outcome.amount);
        return;
      default:
        void this.alertService.msg(outcome.text);
    }
  }

  /**
   * Orders the set meal and pays it through the channel of the charge configuration. It counts
   * as bought only once the server shows the new views.
   */
  async directyPay(
    planId: number | string,
    expertId: number | string | null = null,
    turn?: PaymentTurn,
  ): Promise<void> {
    const chargeWay = this.chargeWay;
    const channel = directPayChannel(chargeWay);
    if (channel === null || chargeWay === null || chargeWay === undefined) return;
    const kept = this.keptAtOrder(expertId);
    const steps = {
      order: async () => {
        let reply;
        try {
          reply = await this.setMealService.preDualSetMealPay(
            chargeWay,
            planId,
            window.location.href,
          );
        } catch (failure) {
          void this.alertService.msg(failureText(failure, ['msg', 'errorMsg'], NETWORK_ERROR_TEXT));
          return null;
        }
        if (reply?.isSuccess !== true) {
          void this.alertService.msg(failureText(reply, ['msg'], NETWORK_ERROR_TEXT));
          return null;
        }
        return { channel, key: reply.key, orderId: orderIdOf(reply), kept };
      },
      redirected: (msg: string) => void this.alertService.msg(msg || DIRECT_FAILED),
    };
    const outcome = turn
      ? await turn.pay(steps)
      : await this.paymentRun.pay(mealItem(planId), steps);
    // The views bought are the server's; what is left to do is only this page's.
    if (this.paymentRun.left) return;
    switch (outcome.status) {
      case 'paid':
        await this.successTip();
        return;
      case 'busy':
        void this.alertService.msg('请稍等...');
        return;
      case 'cancelled':
      case 'unsupported':
      case 'failed':
      case 'returnedUnpaid':
        void this.alertService.msg(outcome.msg || DIRECT_FAILED);
        return;
      default:
      // No order (already told), still unconfirmed (the confirmation said so), or no return.
    }
  }

  /** The views of the scope as this purchase read them, for the expert the meal covers. */
  private keptAtOrder(expertId: number | string | null): MealKept {
    return { count: this.setMealCount, expertId, scope: this.scope };
  }

  /** More views open in the kept scope than at the order; a read that cannot tell is no. */
  private async mealLanded(kept: unknown): Promise<boolean> {
    const before = mealKeptOf(kept);
    if (!before) return false;
    try {
      const reply = await this.setMealService.getSetMealCount(before.expertId);
      if (reply?.isSuccess !== true) return false;
      return paymentConfirmed(before.count, viewsOfScope(reply, setMealScopeOf(before.scope)));
    } catch {
      return false;
    }
  }

  /** The coins do not cover the price: the way to buy coins. */
  balanceTip(balance: unknown, price: unknown): Promise<void> {
    return this.failTip(balance, price);
  }

  async failTip(balance: unknown, price: unknown): Promise<void> {
    if (await this.showWarning(balanceTipHtml(balance, price))) {
      this.navCtrl.push('ChargePage').catch(() => undefined);
    }
  }

  async successTip(): Promise<void> {
    if (await this.showWarning(successHtml())) {
      const type = this.isJc ? 0 : 3;
      this.navCtrl.push('JieduListPage', { type }).catch(() => undefined);
    }
  }
}
