import { inject } from '@angular/core';

import {
  InterpretationService,
  type InterpretationRecord,
} from '@core/interpretation/interpretation.service';
import { NETWORK_RETRY_TEXT } from '@core/error-envelope';
import { RootService } from '@core/root.service';
import type { CouponPriceQuery, PaidItem, PayRefusal } from '@core/wallet/paid-item';
import { figure } from '@core/wallet/pay-offer';
import type { PayWay } from '@core/wallet/pay-ways';
import { answerUnheard } from '@core/wallet/payment-run';
import { JieduDetailPayChargePage } from '../dialogs/jiedu-detail-pay-charge.page';
import { JieduDetailPayErrorPage } from '../dialogs/jiedu-detail-pay-error.page';
import { JieduDetailPayOkPage } from '../dialogs/jiedu-detail-pay-ok.page';
import { pricedInterpretation } from './jiedu-pay-state';

const RELOAD_AFTER_OFFER_MS = 1000;

/** What the interpretation page hands to the sale of its interpretation. */
export interface InterpretationSale {
  record(): InterpretationRecord;
  /** The record a coin purchase answered with takes the page's place. */
  replace(record: InterpretationRecord): void;
  /** Loads the record afresh; the record, or nothing when the load failed. */
  read(): Promise<InterpretationRecord | undefined>;
  /** The buy button's step. */
  confirmPay(): void;
  /** Shows the pop-up of an offer purchase done with the way. */
  offerPaid(way: PayWay): void;
}

/**
 * An interpretation as the purchase flow sells it: item type 2, bought with coins (the server
 * applies an activity discount), a set meal, a coupon or the discount card, and bought once
 * the server shows it looked.
 */
export function interpretationPaidItem(sale: InterpretationSale): PaidItem {
  const service = inject(InterpretationService);
  const rootService = inject(RootService);
  return {
    kind: 2,
    setMeal: true,
    needChargeCodes: ['need_charge'],
    reloadAfterOfferMs: RELOAD_AFTER_OFFER_MS,
    texts: {
      bought: '购买解读成功',
      offerFailed: NETWORK_RETRY_TEXT,
      coinFailed: NETWORK_RETRY_TEXT,
    },
    dialogs: {
      ok: JieduDetailPayOkPage,
      charge: JieduDetailPayChargePage,
      error: JieduDetailPayErrorPage,
    },

    priced: () => pricedInterpretation(sale.record()),
    couponListId: () => sale.record().id,
    couponPriceQuery(force): CouponPriceQuery | null {
      const r = sale.record();
      const user = rootService.getRoot().userInfo;
      if (user && r.expertId !== undefined && String(user.id) === String(r.expertId)) return null;
      if (!force && r.couponPrice) return null;
      if (Number(r.raceStatus) !== 0 || !(Number(r.price) > 0) || r.notWinRefund) return null;
      if (r.contentType === 3) return null;
      return {
        expertId: r.expertId,
        price: r.price,
        level: r.expert_level,
        sellType: r.sellType,
        gameId: r.gameId,
      };
    },
    setCouponPrice(price) {
      sale.record().couponPrice = price;
    },
    directOrder: () => ({ planId: sale.record().id, planNo: undefined }),
    chargePage: () => ({ type: 3, id: sale.record().id }),

    readOffer: () => service.queryOfferData(sale.record().id, sale.record().raceType),
    async payCoins() {
      let reply;
      try {
        reply = await service.pay(sale.record().id);
      } catch (refusal) {
        // A failure whose answer never came is no refusal: the coins may have been taken.
        if (answerUnheard(refusal)) throw refusal;
        // The server refuses a coin payment by failing it.
        return { refusal: (refusal ?? {}) as PayRefusal };
      }
      if (reply?.model) sale.replace(reply.model);
      return { balance: figure(reply?.ableBalance) };
    },
    payOffer: (offerId, way) => service.payFromOffer(sale.record().id, offerId, way),
    async reread() {
      return !!(await sale.read())?.looked;
    },

    reload: () => void sale.read(),
    payAgain: () => sale.confirmPay(),
    offerPaid: (way) => sale.offerPaid(way),
  };
}
