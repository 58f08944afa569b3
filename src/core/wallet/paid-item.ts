import type { Type } from '@angular/core';

import type { PayOfferData } from '../interpretation/interpretation-records';
import type { CouponPrice } from './coupon-records';
import type { PayWay, PricedItem } from './pay-ways';
import type { Id } from '../shared-records';

/** 1 a plan, 2 an interpretation: the coupon query's plan type and the direct order's play type. */
export type PaidItemKind = 1 | 2;

/** A coin purchase's answer: the coins left, or the server's refusal. */
/** A coin purchase that went through, with the balance left when the reply states it. */
export type CoinPayment = { balance: number | undefined } | { refusal: PayRefusal };

/** A refused payment: its code, its words and, when coins ran short, the balance. */
export interface PayRefusal {
  errorCode?: unknown;
  errorMsg?: unknown;
  ableBalance?: unknown;
}

/** What the bar's price after the user's best offer is worked out from. */
export interface CouponPriceQuery {
  expertId: unknown;
  price: number | string | null | undefined;
  level: number | string | null | undefined;
  sellType?: number | string | null;
  gameId: unknown;
}

/** How a result dialog closed; an empty record when the user chose nothing. */
export interface PayDialogResult {
  charge?: boolean;
  payAgain?: boolean;
  lookInterPretation?: boolean;
}

/** The item's own words. */
export interface PaidItemTexts {
  /** The toast once the server shows a direct payment. */
  bought: string;
  /** The toast of a failed offer purchase that carries no message. */
  offerFailed: string;
  /** The toast of a coin purchase whose call failed (not for login failures). */
  coinFailed: string;
}

/**
 * One kind of paid content as the purchase flow sees it: its reads, its purchases, its
 * dialogs and its words. Made by the screen that sells it, which hands over the steps that
 * are its own (reload, the buy button again).
 */
export interface PaidItem {
  readonly kind: PaidItemKind;
  /** A set meal may pay for it. */
  readonly setMeal: boolean;
  /** The refusal codes that mean the coins ran short. */
  readonly needChargeCodes: readonly string[];
  /** How long after an offer purchase the item is read again. */
  readonly reloadAfterOfferMs: number;
  readonly texts: PaidItemTexts;
  /** The dialogs after a coin purchase: paid, coins short, refused. */
  readonly dialogs: { ok: Type<unknown>; charge: Type<unknown>; error: Type<unknown> };

  /** The price and the offers it takes, as loaded now. */
  priced(): PricedItem;
  /** The id its usable coupons are asked for under. */
  couponListId(): Id | undefined;
  /** The bar's price query, or null while the bar keeps the price it has. */
  couponPriceQuery(force: boolean): CouponPriceQuery | null;
  setCouponPrice(price: CouponPrice | { priceType: 5; price: number }): void;
  /** The ids of its direct-payment order. */
  directOrder(): { planId: Id | undefined; planNo: string | undefined };
  /** The charge page's parameters when the user goes to buy coins for it. */
  chargePage(): { type: number; id: Id | undefined };

  readOffer(): Promise<PayOfferData>;
  /** Buys it with coins; fails only when the call failed. */
  payCoins(): Promise<CoinPayment>;
  payOffer(offerId: Id | undefined, way: PayWay): Promise<unknown>;
  /** Reads it again; true when the server shows it bought. */
  reread(): Promise<boolean>;

  /** Reloads the screen's item. */
  reload(): void;
  /** The buy button again ("再次支付"). */
  payAgain(): void;
  /** Tells the user an offer purchase went through. */
  offerPaid(way: PayWay): void;
}

/** What the flow asks of the coupon picker drawn by the screen. */
export interface CouponPicker {
  toShowConfirm(): void;
  hideConfirm(): void;
  refreshList(): Promise<void>;
}
