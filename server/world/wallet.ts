/**
 * The mutable coin wallet: charge orders and what paying them credits, saved charge cards,
 * earnings, withdrawals with their saved cards, and both ledgers. Coins live on the users
 * themselves (`coins`), so every reply that shows the balance follows them; coins and earnings
 * change only through `moveBalance`, which writes the ledger row of each movement and the use
 * of the offer it pays with.
 */
import { stateArea, type SampleState } from '../lib/state';
import { worldMidnight } from '../lib/world-zone';
import { interBook } from './interpretations';
import { recordUse, timesUsed, type OfferTaken } from './offer-uses';
import type { SampleUser } from './people';
import { planBook } from './plans';
import {
  DRAW_RULES,
  type BoughtAt,
  seededCoinRows,
  seededMoneyRows,
  seededWithdrawals,
  type LedgerRow,
} from './wallet-seeds';

const DAY_MS = 86400000;
/** Rows of one ledger page. */
export const LEDGER_PAGE_SIZE = 10;

export interface ChargeOrder {
  id: string;
  userId: number;
  /** What the payment SDK or page is handed; the provider's notice names the order by it. */
  key: unknown;
  channel: number;
  coins: number;
  /** Coins the charge coupon adds, credited only if the coupon is still unused when paid. */
  bonus: number;
  couponId?: number;
  yuan: number;
  bankCard?: string;
  /** The note of its charge row, for an order that pays for one item. */
  remark?: string;
  paid: boolean;
}

export interface ChargeCard {
  id: number;
  chargeIndex: 3;
  bankCard: string;
  bankName: string;
  payType: number;
}

export interface DrawCard {
  id: number;
  bankCode: string;
  bankName: string;
  drawBankInfo: string;
}

export interface Withdrawal {
  id: number;
  userId: number;
  amount: number;
  handingCost: number;
  createTime: number;
  auditStatus: number;
  auditTime?: number;
  status: number;
  requestTime?: number;
  responseTime?: number;
  bankName: string;
  drawBankInfo: string;
}

export interface WalletState {
  orders: ChargeOrder[];
  chargeCards: Map<number, ChargeCard[]>;
  drawCards: Map<number, DrawCard[]>;
  /** Withdrawable earnings in yuan, per expert. */
  earnings: Map<number, number>;
  withdrawals: Withdrawal[];
  coinRows: Map<number, LedgerRow[]>;
  moneyRows: Map<number, LedgerRow[]>;
  nextId: number;
}

/** When the books say content was bought: by the user, or, without one, its latest sale. */
function boughtAt(state: SampleState): BoughtAt {
  return (bizType, planNo, userId) => {
    const sales: { userId: number; time: number }[] =
      bizType === BIZ.interpretation
        ? interBook(state).purchases.filter((p) => String(p.interId) === String(planNo))
        : planBook(state).purchases.filter((p) => p.planNo === String(planNo));
    const times = sales.filter((p) => userId === undefined || p.userId === userId);
    if (!times.length) throw new Error(`the books hold no purchase of ${String(planNo)}`);
    return Math.max(...times.map((p) => p.time));
  };
}

function freshWallet(state: SampleState): WalletState {
  const now = state.now();
  const moneyRows = seededMoneyRows(now, boughtAt(state));
  // The earnings stand where their ledger ends.
  const earnings = new Map(
    [...moneyRows].map(([userId, rows]) => [userId, rows.at(-1)?.endAbleBalance ?? 0]),
  );
  return {
    orders: [],
    chargeCards: new Map([
      [
        10003,
        [
          {
            id: 301,
            chargeIndex: 3,
            bankCard: '6214830112345678',
            bankName: '招商银行',
            payType: 2,
          },
        ],
      ],
    ]),
    drawCards: new Map(),
    earnings,
    withdrawals: seededWithdrawals(now),
    coinRows: seededCoinRows(now, boughtAt(state)),
    moneyRows,
    nextId: 1,
  };
}

const WALLET = stateArea('wallet', freshWallet);

/** The wallet of the state; a reset starts a fresh one. */
export function walletOf(state: SampleState): WalletState {
  return state.area(WALLET);
}

export function nextId(wallet: WalletState): number {
  return wallet.nextId++;
}

/** Whether the user has passed the real-name check. */
export function verified(user: SampleUser): boolean {
  return !!(user.realName && user.idCard);
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Which balance a movement changes: the user's coins, or an expert's withdrawable earnings. */
export type Ledger = 'coins' | 'earnings';

/** Kinds of ledger rows; the ledgers open a plan (1) or an interpretation (5) by `planNo`. */
export const BIZ = {
  plan: 1,
  charge: 2,
  withdrawal: 3,
  interpretation: 5,
  setMeal: 6,
  /** Coins an activity gives; like a set meal's, such a row opens nothing. */
  gift: 6,
  membership: 7,
  windMark: 9,
  push: 12,
} as const;

/** One movement of a balance, as its ledger row tells it. */
export interface Movement {
  bizType: number;
  bizTypeDesc: string;
  /** Taken from the balance; otherwise added to it. */
  out: boolean;
  amount: number;
  planNo?: string | number;
  bizId?: number;
  remark?: string;
  /** Yuan paid for coins coming in. */
  chargeAmount?: number;
  /** The offer it pays with (or, for a charge, the coupon adding to it): used up with it. */
  offer?: OfferTaken;
}

/**
 * The one place where a balance changes: the user's coins or earnings move by the amount and
 * the ledger gets its row, with the balance after it, and the offer it pays with its use. A
 * movement out that the balance does not cover is refused (false) and changes nothing, so no
 * balance goes below zero and no offer is used for nothing; a movement of nothing writes no row
 * (a free coupon's use is still written).
 */
export function moveBalance(
  state: SampleState,
  user: SampleUser,
  ledger: Ledger,
  move: Movement,
): boolean {
  const amount = round2(move.amount);
  if (!Number.isFinite(amount) || amount < 0) return false;
  const wallet = walletOf(state);
  const before = ledger === 'coins' ? user.coins : (wallet.earnings.get(user.id) ?? 0);
  const after = round2(before + (move.out ? -amount : amount));
  if (after < 0) return false;
  const use = move.offer && {
    ...move.offer,
    userId: user.id,
    bizType: move.bizType,
    planNo: move.planNo,
    time: state.now(),
  };
  if (amount === 0) {
    if (use) recordUse(state, use);
    return true;
  }
  if (ledger === 'coins') user.coins = after;
  else wallet.earnings.set(user.id, after);
  const rows = ledger === 'coins' ? wallet.coinRows : wallet.moneyRows;
  const list = rows.get(user.id) ?? [];
  const rowId = nextId(wallet);
  list.push({
    id: rowId,
    bizType: move.bizType,
    bizTypeDesc: move.bizTypeDesc,
    bizId: move.bizId,
    planNo: move.planNo,
    createTime: state.now(),
    remark: move.remark,
    walletOpType: move.out ? 1 : 2,
    happenAmount: amount,
    chargeAmount: move.chargeAmount,
    endAbleBalance: after,
  });
  rows.set(user.id, list);
  if (use) recordUse(state, { ...use, rowId });
  return true;
}

/** The payment notice of an order: `fresh` the first time, when its coins were credited. */
export interface PaidCharge {
  order: ChargeOrder;
  fresh: boolean;
}

/**
 * Marks the order of this key paid and credits its coins once, as a charge row of the coin
 * ledger, with its coupon's bonus unless another charge used that coupon meanwhile; undefined
 * when no order has this key.
 */
export function payOrder(state: SampleState, key: unknown): PaidCharge | undefined {
  const wallet = walletOf(state);
  const text = JSON.stringify(key);
  const order = wallet.orders.find((o) => JSON.stringify(o.key) === text);
  if (!order) return undefined;
  if (order.paid) return { order, fresh: false };
  const user = state.users.find((u) => u.id === order.userId);
  if (!user) return undefined;
  order.paid = true;
  const coupon: OfferTaken | undefined =
    order.couponId === undefined ? undefined : { kind: 'coupon', id: order.couponId };
  const bonus = coupon && !timesUsed(state, user.id, coupon) ? order.bonus : 0;
  moveBalance(state, user, 'coins', {
    bizType: BIZ.charge,
    bizTypeDesc: '充值',
    out: false,
    amount: order.coins + bonus,
    chargeAmount: order.yuan,
    remark: order.remark ?? (bonus ? `充值券赠送${bonus}金币` : undefined),
    offer: bonus ? coupon : undefined,
  });
  if (order.bankCard) saveChargeCard(wallet, user.id, order.bankCard);
  return { order, fresh: true };
}

function saveChargeCard(wallet: WalletState, userId: number, bankCard: string): void {
  const cards = wallet.chargeCards.get(userId) ?? [];
  if (cards.some((c) => c.bankCard === bankCard)) return;
  cards.push({
    id: 300 + nextId(wallet),
    chargeIndex: 3,
    bankCard,
    bankName: '中国银行',
    payType: 2,
  });
  wallet.chargeCards.set(userId, cards);
}

/** One page of a ledger over the last `day` days, newest first, with the period's totals. */
export function ledgerPage(rows: LedgerRow[] | undefined, now: number, day: number, page: number) {
  const since = now - day * DAY_MS;
  const inPeriod = (rows ?? []).filter((r) => r.createTime >= since).reverse();
  const sum = (op: 1 | 2) =>
    round2(inPeriod.filter((r) => r.walletOpType === op).reduce((s, r) => s + r.happenAmount, 0));
  const start = (page - 1) * LEDGER_PAGE_SIZE;
  const hasNext = inPeriod.length > start + LEDGER_PAGE_SIZE;
  return {
    rows: inPeriod.slice(start, start + LEDGER_PAGE_SIZE),
    addMoney: sum(2),
    deductMoney: sum(1),
    isHasNext: hasNext,
    nextPage: hasNext ? page + 1 : page,
  };
}

export interface DrawRequest {
  amount: number;
  bankName: string;
  cardTail: string;
  /** A new card to keep for later withdrawals. */
  newCard?: DrawCard;
}

/**
 * Takes the amount out of the earnings and logs the withdrawal under review; undefined when
 * the earnings do not cover it.
 */
export function withdraw(
  state: SampleState,
  user: SampleUser,
  request: DrawRequest,
): Withdrawal | undefined {
  const wallet = walletOf(state);
  const id = 9100 + nextId(wallet);
  const taken = moveBalance(state, user, 'earnings', {
    bizType: BIZ.withdrawal,
    bizTypeDesc: '提款',
    bizId: id,
    out: true,
    amount: request.amount,
  });
  if (!taken) return undefined;
  const log: Withdrawal = {
    id,
    userId: user.id,
    amount: request.amount,
    handingCost: DRAW_RULES.cost,
    createTime: state.now(),
    auditStatus: 0,
    status: 0,
    bankName: request.bankName,
    drawBankInfo: request.cardTail,
  };
  wallet.withdrawals.push(log);
  if (request.newCard) {
    const cards = wallet.drawCards.get(user.id) ?? [];
    cards.unshift(request.newCard);
    wallet.drawCards.set(user.id, cards);
  }
  return log;
}

/**
 * An expert's earnings as the user centre shows them, read from the earnings ledger: what is
 * left to withdraw, what came in since midnight and what came in altogether. Nothing for a
 * user without earnings.
 */
export function earningsFigures(state: SampleState, user: SampleUser) {
  const wallet = walletOf(state);
  const ableBalance = wallet.earnings.get(user.id);
  if (ableBalance === undefined) return {};
  const incoming = (wallet.moneyRows.get(user.id) ?? []).filter((r) => r.walletOpType === 2);
  const midnight = worldMidnight(state.now());
  const sum = (rows: LedgerRow[]) => round2(rows.reduce((total, r) => total + r.happenAmount, 0));
  return {
    ableBalance,
    todayProfit: sum(incoming.filter((r) => r.createTime >= midnight)),
    totalBalance: sum(incoming),
  };
}
