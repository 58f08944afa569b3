/**
 * The mutable coin wallet: charge orders and what paying them credits, saved charge cards,
 * earnings, withdrawals with their saved cards, and both ledgers. Coins live on the users
 * themselves (`coins`), so every other reply that shows the balance follows a charge.
 */
import type { SampleState } from '../lib/state';
import type { SampleUser } from './people';
import {
  DRAW_RULES,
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
  bonus: number;
  yuan: number;
  bankCard?: string;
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

/** The wallet of each sample state, with the users list it was made for. */
const wallets = new WeakMap<SampleState, { users: SampleUser[]; wallet: WalletState }>();

function freshWallet(now: number): WalletState {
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
    earnings: new Map([[10003, 500]]),
    withdrawals: seededWithdrawals(now),
    coinRows: seededCoinRows(now),
    moneyRows: seededMoneyRows(now),
    nextId: 1,
  };
}

/**
 * The wallet of the state; a reset of the state (which replaces its users) starts a fresh
 * one, so the wallet needs no hook of its own in the state's reset.
 */
export function walletOf(state: SampleState): WalletState {
  const held = wallets.get(state);
  if (held && held.users === state.users) return held.wallet;
  const wallet = freshWallet(state.now());
  wallets.set(state, { users: state.users, wallet });
  return wallet;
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

function addRow(
  rows: Map<number, LedgerRow[]>,
  userId: number,
  row: Omit<LedgerRow, 'id'>,
  id: number,
) {
  const list = rows.get(userId) ?? [];
  list.push({ ...row, id });
  rows.set(userId, list);
}

/** Marks the order of this key paid and credits its coins once; false when there is none. */
export function payOrder(state: SampleState, key: unknown): boolean {
  const wallet = walletOf(state);
  const text = JSON.stringify(key);
  const order = wallet.orders.find((o) => JSON.stringify(o.key) === text);
  if (!order) return false;
  if (order.paid) return true;
  const user = state.users.find((u) => u.id === order.userId);
  if (!user) return false;
  order.paid = true;
  const coins = order.coins + order.bonus;
  user.coins = round2(user.coins + coins);
  addRow(
    wallet.coinRows,
    user.id,
    {
      bizType: 2,
      bizTypeDesc: '充值',
      createTime: state.now(),
      remark: order.bonus ? `充值券赠送${order.bonus}金币` : undefined,
      walletOpType: 2,
      happenAmount: coins,
      chargeAmount: order.yuan,
      endAbleBalance: user.coins,
    },
    nextId(wallet),
  );
  if (order.bankCard) saveChargeCard(wallet, user.id, order.bankCard);
  return true;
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

/** Takes the amount out of the earnings and logs the withdrawal under review. */
export function withdraw(state: SampleState, user: SampleUser, request: DrawRequest): Withdrawal {
  const wallet = walletOf(state);
  const balance = round2((wallet.earnings.get(user.id) ?? 0) - request.amount);
  wallet.earnings.set(user.id, balance);
  const log: Withdrawal = {
    id: 9100 + nextId(wallet),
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
  addRow(
    wallet.moneyRows,
    user.id,
    {
      bizType: 3,
      bizTypeDesc: '提款',
      bizId: log.id,
      createTime: log.createTime,
      walletOpType: 1,
      happenAmount: request.amount,
      endAbleBalance: balance,
    },
    nextId(wallet),
  );
  if (request.newCard) {
    const cards = wallet.drawCards.get(user.id) ?? [];
    cards.unshift(request.newCard);
    wallet.drawCards.set(user.id, cards);
  }
  return log;
}
