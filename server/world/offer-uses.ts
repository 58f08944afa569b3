/**
 * The one book of offer uses: every coupon spent, discount-card use and set-meal view taken.
 * Only the wallet writes it, in the same step as the coins of the purchase or charge that the
 * offer served (`moveBalance`), so an offer is used exactly when that purchase settles, and a
 * purchase refused or left unsettled uses nothing. Whatever a list or a count shows as still
 * usable is what the user was given less what this book took.
 */
import { stateArea, type SampleState } from '../lib/state';

/** A coupon (by its id), a use of the discount card (its offer id), a view of a bought set meal. */
export type OfferKind = 'coupon' | 'card' | 'meal';

/** The offer that a movement of coins pays with. */
export interface OfferTaken {
  kind: OfferKind;
  id: number;
}

export interface OfferUse extends OfferTaken {
  userId: number;
  /** The ledger kind and content of the movement it went with. */
  bizType: number;
  planNo?: string | number;
  /** The coin-ledger row of that movement; none when nothing was paid in coins. */
  rowId?: number;
  time: number;
}

const OFFER_USES = stateArea('offer uses', (): OfferUse[] => []);

/** Writes a use; for the wallet's movements only. */
export function recordUse(state: SampleState, use: OfferUse): void {
  state.area(OFFER_USES).push(use);
}

/** The user's uses of one kind of offer, oldest first. */
export function usesOf(state: SampleState, userId: number, kind: OfferKind): OfferUse[] {
  return state.area(OFFER_USES).filter((u) => u.userId === userId && u.kind === kind);
}

/** How many times the user used this very offer. */
export function timesUsed(state: SampleState, userId: number, offer: OfferTaken): number {
  return usesOf(state, userId, offer.kind).filter((u) => u.id === offer.id).length;
}
