import { isRecord, systemError } from '../error-envelope';
import type { PayOfferData } from '../interpretation/interpretation-records';

/** The user's offers for one item as the pay sheet sells with them. */
export interface PayOffer {
  /** The user's coins as the server last reported them. */
  ableBalance: number;
  /** Set-meal views left and the set meal's id. */
  pkgNum: number;
  memPkgId: number | string;
  /** Coins a set meal saves at most. */
  saveCount: number;
  /** Discount-card uses left, its id and its rate in tenths (10: no discount). */
  zkkNum: number;
  zkkId: number | string;
  zkkWorth: number;
}

/**
 * A figure as the server writes it: a number, or a text of one; undefined for anything else
 * (absent, null, empty or blank text, a text that is no number, another type).
 */
export function figure(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

function id(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/**
 * The offers of a reply, or a failure ("system_error") when the reply lacks the balance, the
 * set meal's figures of an item a set meal pays for, or holds a field of the wrong type: a
 * sheet priced on a balance read as 0 would ask a user with coins for money.
 */
export function readPayOffer(reply: PayOfferData | null | undefined, setMeal: boolean): PayOffer {
  if (!isRecord(reply)) throw systemError();
  const required = (name: string): number => {
    const value = figure(reply[name]);
    if (value === undefined) throw systemError();
    return value;
  };
  const optional = (name: string, absent: number): number => {
    const value = reply[name];
    return value === undefined || value === null ? absent : required(name);
  };
  const optionalId = (name: string): number | string => {
    const value = reply[name];
    if (value === undefined || value === null || value === '') return 0;
    const read = id(value);
    if (read === undefined) throw systemError();
    return read;
  };
  const offer: PayOffer = {
    ableBalance: required('brasel'),
    pkgNum: 0,
    memPkgId: 0,
    saveCount: 0,
    zkkNum: optional('zkkNum', 0),
    zkkId: optionalId('zkkId'),
    // 10 tenths, or none: the card takes nothing off.
    zkkWorth: optional('zkkWorth', 10) || 10,
  };
  if (setMeal) {
    offer.pkgNum = required('pkgNum');
    offer.saveCount = required('saveCount');
    offer.memPkgId = optionalId('memPkgId');
  }
  return offer;
}
