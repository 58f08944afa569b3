/**
 * What users buy of the set meals: coin purchases, direct-payment orders that count once paid,
 * the views left per scope and the records. The views of a set meal are its own less those
 * taken before the sample starts and those the offer book took since; coins live on the users,
 * as the wallet keeps them.
 */
import type {
  SetMealDirectPayReply,
  SetMealPayReply,
  SetMealRecordReply,
} from '../../src/core/set-meal/set-meal-records';
import type { Sent } from '../lib/replies';
import { stateArea, type SampleState } from '../lib/state';
import { timesUsed } from './offer-uses';
import type { SampleUser } from './people';
import { SET_MEALS, SET_MEAL_PAGE_SIZE, findMeal, type SetMealSeed } from './set-meals';
import { BIZ, moveBalance } from './wallet';

const DAY_MS = 86_400_000;

/** A set meal a user holds. */
export interface BoughtMeal {
  id: number;
  userId: number;
  mealId: number;
  scope: number;
  pkgName: string;
  lookCount: number;
  /** Views taken before the sample starts; those taken since are in the offer book. */
  lookedAtStart: number;
  createTime: number;
  expireTime: number;
  /** Set for a one-expert meal: its views count only for that expert. */
  expertId?: number;
  totalAmount: number;
  discountAmount: number;
}

/** A direct-payment order: its views are added once the provider says it is paid. */
export interface DirectMealOrder {
  id: string;
  userId: number;
  mealId: number;
  chargeWay: number;
  key: unknown;
  paid: boolean;
}

interface SetMealState {
  bought: BoughtMeal[];
  orders: DirectMealOrder[];
  nextId: number;
}

function boughtRow(
  userId: number,
  seed: SetMealSeed,
  id: number,
  createTime: number,
  lookedAtStart: number,
): BoughtMeal {
  return {
    id,
    userId,
    mealId: seed.id,
    scope: seed.scope,
    pkgName: seed.name,
    lookCount: seed.lookCount,
    lookedAtStart,
    createTime,
    expireTime: createTime + seed.expireDays * DAY_MS,
    expertId: seed.pkgExpertType === 2 ? seed.pkgExpertId : undefined,
    totalAmount: seed.totalAmount,
    discountAmount: seed.discountAmount,
  };
}

const seedOf = (id: number) => SET_MEALS.find((m) => m.id === id)!;

/** Orders made before the sample starts. */
function seededBought(now: number): BoughtMeal[] {
  return [
    // 老王: two football-and-basketball views left, one meal used up, one expired unused. The
    // views taken are the interpretations he read with a set meal in the last days.
    boughtRow(10001, seedOf(101), 9001, now - 3 * DAY_MS, 3),
    boughtRow(10001, seedOf(102), 9002, now - 5 * DAY_MS, 3),
    boughtRow(10001, seedOf(112), 9003, now - 40 * DAY_MS, 0),
    // 小李: one fourteen-match view left, and a meal bought with coins that expired unused.
    boughtRow(10002, seedOf(202), 9004, now - 2 * DAY_MS, 2),
    boughtRow(10002, seedOf(112), 9005, now - 10 * DAY_MS, 0),
  ];
}

/** The set meals held: the world's, and those bought or ordered since the last reset. */
const SET_MEAL_ORDERS = stateArea('set-meal orders', (state): SetMealState => ({
  bought: seededBought(state.now()),
  orders: [],
  nextId: 1,
}));

function mealsOf(state: SampleState): SetMealState {
  return state.area(SET_MEAL_ORDERS);
}

/** The views the user's set meals had taken when the sample started. */
export function viewsTakenAtStart(state: SampleState, userId: number): number {
  return mealsOf(state)
    .bought.filter((row) => row.userId === userId)
    .reduce((sum, row) => sum + row.lookedAtStart, 0);
}

/** Views of the meal taken so far. */
function lookedOf(state: SampleState, row: BoughtMeal): number {
  return row.lookedAtStart + timesUsed(state, row.userId, { kind: 'meal', id: row.id });
}

const leftOf = (state: SampleState, row: BoughtMeal) =>
  Math.max(0, row.lookCount - lookedOf(state, row));

/** The user's meals still valid that open content of the expert: a one-expert meal his only. */
function validMeals(state: SampleState, userId: number, expertId: unknown): BoughtMeal[] {
  const now = state.now();
  return mealsOf(state).bought.filter(
    (row) =>
      row.userId === userId &&
      row.expireTime > now &&
      (row.expertId === undefined || String(row.expertId) === String(expertId ?? '')),
  );
}

/**
 * Views left in the user's set meals per scope, of the meals still valid; a one-expert meal
 * counts only when asked with its expert.
 */
export function viewsLeft(state: SampleState, userId: number, expertId?: unknown) {
  const views = { jc: 0, sfc: 0 };
  for (const row of validMeals(state, userId, expertId)) {
    if (row.scope === 1) views.jc += leftOf(state, row);
    else views.sfc += leftOf(state, row);
  }
  return views;
}

/**
 * The meal whose view opens content of the scope and the expert: of those with views left,
 * the one that ends first; undefined when none has.
 */
export function mealForView(
  state: SampleState,
  userId: number,
  scope: number,
  expertId: unknown,
): BoughtMeal | undefined {
  return validMeals(state, userId, expertId)
    .filter((row) => row.scope === scope && leftOf(state, row) > 0)
    .sort((a, b) => a.expireTime - b.expireTime)[0];
}

function addBought(state: SampleState, user: SampleUser, seed: SetMealSeed): BoughtMeal {
  const meals = mealsOf(state);
  const row = boughtRow(user.id, seed, 9100 + meals.nextId++, state.now(), 0);
  meals.bought.push(row);
  return row;
}

/** A coin purchase: refused with the balance and the price when the coins do not cover it. */
export function payWithCoins(
  state: SampleState,
  user: SampleUser,
  pkgId: unknown,
): Sent<SetMealPayReply, 'errorCode' | 'msg' | 'balance' | 'amount'> {
  const seed = findMeal(pkgId);
  if (!seed) return { isSuccess: false, errorCode: 'not_exist', msg: '套餐不存在' };
  const paid = moveBalance(state, user, 'coins', {
    bizType: BIZ.setMeal,
    bizTypeDesc: '购买专家套餐',
    out: true,
    amount: seed.discountAmount,
    remark: seed.name,
  });
  if (!paid) {
    return {
      isSuccess: false,
      errorCode: 'wallet.not.enough',
      msg: '金币余额不足',
      balance: user.coins,
      amount: seed.discountAmount,
    };
  }
  addBought(state, user, seed);
  return { isSuccess: true, balance: user.coins, amount: seed.discountAmount };
}

/** What the channel's SDK or page is handed for a direct-payment order. */
function orderKey(origin: string, id: string, chargeWay: number, yuan: number, now: number) {
  switch (chargeWay) {
    case 1:
      return `app_id=2021000000000000&out_trade_no=${id}&total_amount=${yuan}&sign=sample`;
    case 2:
      return {
        appid: 'wx5a1e0c0sample',
        partnerid: '1900000109',
        prepayid: `wx${id}`,
        package: 'Sign=WXPay',
        noncestr: id,
        timestamp: Math.floor(now / 1000),
        sign: 'sample',
      };
    default:
      return `${origin}/h5/pay/${id}`;
  }
}

/** A direct-payment order for the set meal; nothing is bought until it is paid. */
export function newDirectOrder(
  state: SampleState,
  user: SampleUser,
  body: Record<string, unknown>,
  origin: string,
): Sent<SetMealDirectPayReply, 'key' | 'msg'> {
  const seed = findMeal(body['planId']);
  const chargeWay = Number(body['chargeWay']);
  if (!seed) return { isSuccess: false, msg: '套餐不存在' };
  if (!Number.isInteger(chargeWay) || chargeWay <= 0)
    return { isSuccess: false, msg: '支付方式有误' };
  const meals = mealsOf(state);
  const id = `TC${state.now()}${meals.nextId++}`;
  const key = orderKey(origin, id, chargeWay, seed.discountAmount, state.now());
  meals.orders.push({ id, userId: user.id, mealId: seed.id, chargeWay, key, paid: false });
  return { isSuccess: true, key };
}

/** Marks the direct-payment order of this key paid and adds its set meal once. */
export function paySetMealOrder(state: SampleState, key: unknown): boolean {
  const text = JSON.stringify(key);
  const order = mealsOf(state).orders.find((o) => JSON.stringify(o.key) === text);
  if (!order) return false;
  if (order.paid) return true;
  const user = state.users.find((u) => u.id === order.userId);
  const seed = findMeal(order.mealId);
  if (!user || !seed) return false;
  order.paid = true;
  addBought(state, user, seed);
  return true;
}

/** The direct-payment order of this id, for its status. */
export function setMealOrderById(state: SampleState, id: string): DirectMealOrder | undefined {
  return mealsOf(state).orders.find((o) => o.id === id);
}

/** A bought meal's state: 1 not used, 2 in use, 3 used up, 4 expired. */
function statusOf(state: SampleState, row: BoughtMeal): number {
  const looked = lookedOf(state, row);
  if (looked >= row.lookCount) return 3;
  if (row.expireTime <= state.now()) return 4;
  return looked > 0 ? 2 : 1;
}

/** The user's set meals by scope, state (0 all, 2 valid, 3 used up) and days since ordering. */
export function setMealRecordPage(
  state: SampleState,
  user: SampleUser,
  body: Record<string, unknown>,
): Sent<SetMealRecordReply, 'msg'> {
  const now = state.now();
  const page = Math.max(1, Math.floor(Number(body['pageNo'])) || 1);
  const size = Math.max(1, Math.floor(Number(body['pageSize'])) || SET_MEAL_PAGE_SIZE);
  const scope = Number(body['scope'] ?? 1) || 1;
  const status = Number(body['status'] ?? 0) || 0;
  const days = Number(body['time'] ?? 7) || 7;
  const rows = mealsOf(state)
    .bought.filter((row) => row.userId === user.id && row.scope === scope)
    .filter((row) => row.createTime >= now - days * DAY_MS)
    .map((row) => ({ row, status: statusOf(state, row) }))
    .filter(({ status: s }) => status === 0 || (status === 2 ? s === 1 || s === 2 : s === status))
    .sort((a, b) => b.row.createTime - a.row.createTime);
  const start = (page - 1) * size;
  return {
    isSuccess: true,
    data: rows.slice(start, start + size).map(({ row, status: s }) => ({
      id: row.id,
      pkgName: row.pkgName,
      status: s,
      lookCount: row.lookCount,
      lookedCount: lookedOf(state, row),
      createTime: row.createTime,
      expireTime: row.expireTime,
    })),
    hasNext: start + size < rows.length,
    saveMoney: rows.reduce((sum, { row }) => sum + row.totalAmount - row.discountAmount, 0),
  };
}
