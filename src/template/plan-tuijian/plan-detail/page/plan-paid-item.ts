import { inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { NETWORK_ERROR_TEXT, isSuccessFlag } from '@core/error-envelope';
import { InterpretationService } from '@core/interpretation/interpretation.service';
import { PlanService, type PlanRecord } from '@core/plan/plan.service';
import type { CouponPriceQuery, PaidItem } from '@core/wallet/paid-item';
import { figure } from '@core/wallet/pay-offer';
import { PlanPayChargeDialog } from '../dialogs/plan-pay-charge.dialog';
import { PlanPayErrorDialog } from '../dialogs/plan-pay-error.dialog';
import { PlanPayOkDialog } from '../dialogs/plan-pay-ok.dialog';
import { isOn } from './plan-screen-rules';

export const PLAN_BOUGHT = '买料成功，祝您好运!';
const OFFER_TOAST_MS = 1500;
const RELOAD_AFTER_OFFER_MS = 1500;

/** What the plan page hands to the sale of its plan. */
export interface PlanSale {
  plan(): PlanRecord;
  /** The user is the plan's expert. */
  isOwner(): boolean;
  /** Loads the plan afresh; the record, or nothing when the load failed. */
  read(): Promise<PlanRecord | undefined>;
  reload(): void;
  /** The buy button's step. */
  confirmPay(): void;
}

/**
 * A plan as the purchase flow sells it: item type 1, bought with coins at its list price or
 * with an offer under its number, and bought once the server shows it looked.
 */
export function planPaidItem(sale: PlanSale): PaidItem {
  const planService = inject(PlanService);
  const interpretationService = inject(InterpretationService);
  const alertService = inject(AlertService);
  return {
    kind: 1,
    setMeal: false,
    needChargeCodes: ['need_charge', '101'],
    reloadAfterOfferMs: RELOAD_AFTER_OFFER_MS,
    texts: {
      bought: PLAN_BOUGHT,
      offerFailed: NETWORK_ERROR_TEXT,
      coinFailed: '网络异常，请稍后再试!',
    },
    dialogs: { ok: PlanPayOkDialog, charge: PlanPayChargeDialog, error: PlanPayErrorDialog },

    priced() {
      const plan = sale.plan();
      return { price: Number(plan.amount) || 0, refund: isOn(plan.refundGold), discount: 0 };
    },
    couponListId: () => sale.plan().planNo,
    couponPriceQuery(force): CouponPriceQuery | null {
      const plan = sale.plan();
      if (sale.isOwner()) return null;
      if (!force && plan.couponPrice) return null;
      if (Number(plan.raceStatus) !== 0 || !(Number(plan.amount) > 0) || isOn(plan.refundGold)) {
        return null;
      }
      return {
        expertId: plan.memberId,
        price: plan.amount,
        level: plan.level,
        gameId: plan.gameId,
      };
    },
    setCouponPrice(price) {
      // A plan has no activity discount.
      if (price.priceType !== 5) sale.plan().couponPrice = price;
    },
    directOrder: () => ({ planId: sale.plan().planId, planNo: sale.plan().planNo }),
    chargePage: () => ({ type: 2, id: sale.plan().planNo }),

    readOffer: () => interpretationService.queryOfferData(sale.plan().id),
    async payCoins() {
      const reply = await planService.payPlan(sale.plan().planNo);
      if (!isSuccessFlag(reply)) return { refusal: reply ?? {} };
      return { balance: figure(reply.model?.ableBalance) };
    },
    payOffer: (offerId) => planService.payPlanWithCoupon(sale.plan().planNo, offerId),
    async reread() {
      return !!(await sale.read())?.isLooked;
    },

    reload: () => sale.reload(),
    payAgain: () => sale.confirmPay(),
    offerPaid: () => void alertService.msg(PLAN_BOUGHT, OFFER_TOAST_MS),
  };
}
