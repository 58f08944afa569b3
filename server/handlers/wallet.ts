/*
 * Serves the wallet: buying coins, withdrawing earnings, managing bank cards, and listing coupons
 * and ledgers. The handlers share one wallet object from walletOf, whose cards, earnings and
 * ledger rows are kept in maps by user id, while orders and withdrawals are lists whose entries
 * name their user. A charge is checked, stored as an unpaid order and answered with the key for
 * its payment channel, and the status route later reports whether it was paid. A withdrawal needs
 * a phone code, which is spent only after withdraw has succeeded. Refusals here go through
 * refuseInReply.
 */
import type { CouponByPlanReply, CouponListReply } from '../../src/core/wallet/coupon-records';
import type {
  BranchesReply,
  ChargeInfoRecord,
  ChargeReply,
  ChargeTypeReply,
  CitiesReply,
  DrawInfoRecord,
  DrawMoneyLogReply,
  DrawMoneyReply,
  LedgerPageReply,
  RemoveChargeWayReply,
} from '../../src/core/wallet/wallet-records';
import { loggedIn } from '../lib/auth';
import type { Sent } from '../lib/replies';
import { text } from '../lib/fields';
import { refuseInReply, type ApiRoute, type HandlerContext, type HandlerReply } from '../lib/types';
import { AUTH_TYPE, checkCode, useCode } from '../world/accounts';
import { couponsFor, usableCoupons, type CouponTarget } from '../world/coupons';
import { webOrderOf } from '../world/payment-notices';
import { interSeedOf } from '../world/interpretations';
import type { SampleUser } from '../world/people';
import { seedOf } from '../world/plans';
import {
  ledgerPage,
  nextId,
  verified,
  walletOf,
  withdraw,
  type ChargeOrder,
  type DrawCard,
} from '../world/wallet';
import {
  BANKS,
  CHARGE_NOTES,
  CHARGE_TYPES,
  CITIES,
  DRAW_RULES,
  PACKAGES,
  PROVINCES,
} from '../world/wallet-seeds';

/** A charge's coupons in one list, or content coupons split by whether they may be used. */
type CouponsByPlan =
  Sent<CouponListReply, 'expredTip'> | Sent<CouponByPlanReply, 'list' | 'expredTip'>;

/** Alipay's web page (`PayPlatform` zfb_wap), which a charge configuration may name instead. */
const ALIPAY_WEB_CHANNEL = 2;
/** The channels a charge may take: those the charge types offer, and Alipay's web page. */
const CHANNELS = [
  ...CHARGE_TYPES.map((t) => t.memberChargeWayGroup.chargeWayIndex),
  ALIPAY_WEB_CHANNEL,
];
/**
 * In newCharge this channel alone requires a verified user and a card number.
 */
const BANK_CARD_CHANNEL = 5;
/**
 * The only day spans a ledger request may name; ledger() refuses other values.
 */
const LEDGER_DAYS = new Set([7, 14, 30, 90]);

/** What the channel's SDK or page is handed for the order. */
function orderKey(ctx: HandlerContext, order: Pick<ChargeOrder, 'id' | 'channel' | 'yuan'>) {
  // The form of the key depends on the channel: a query string, an object, JSON text or a page
  // address. A caller must not assume a string.
  switch (order.channel) {
    case 1:
      return `app_id=2021000000000000&out_trade_no=${order.id}&total_amount=${order.yuan}&sign=sample`;
    case 4:
      // The clock gives milliseconds and the timestamp is in whole seconds, so 1700000000123
      // becomes 1700000000.
      return {
        appid: 'wx5a1e0c0sample',
        partnerid: '1900000109',
        prepayid: `wx${order.id}`,
        package: 'Sign=WXPay',
        noncestr: order.id,
        timestamp: Math.floor(ctx.state.now() / 1000),
        sign: 'sample',
      };
    case 5:
      // Handed over as JSON text, unlike the plain object of channel 4.
      return JSON.stringify({
        oid_partner: '201408071000001543',
        no_order: order.id,
        money_order: order.yuan,
      });
    // Channels without a case of their own, the Alipay web page among them, get a payment page on
    // this server that carries the order id in its path.
    default:
      return `${ctx.origin}/h5/pay/${order.id}`;
  }
}

/**
 * Runs through all refusals before it touches the order list, so a refused request stores nothing.
 * The order starts unpaid, and no coins are credited here.
 */
function newCharge(
  ctx: HandlerContext,
  user: SampleUser,
): Sent<ChargeReply, 'errorMsg'> | HandlerReply {
  const body = ctx.body;
  const channel = Number(body['chargeWayIndex']);
  const pack = PACKAGES.find((p) => String(p.id) === text(body['productId']));
  if (!CHANNELS.includes(channel)) return refuseInReply('param_error', '充值方式不支持');
  if (!pack) return refuseInReply('param_error', '充值套餐不存在');
  // The amount must equal the package's number, which becomes the order's coins, and not its price
  // in yuan. A missing amount becomes NaN and fails.
  if (Number(body['amount']) !== pack.number || Number(body['amountType']) !== 1) {
    return refuseInReply('param_error', '充值金额有误');
  }
  const bankCard = text(body['bankCard']);
  if (channel === BANK_CARD_CHANNEL) {
    if (!verified(user)) return refuseInReply('param_error', '银行卡购买金币前须实名认证');
    if (!/^\d{14,25}$/.test(bankCard)) return refuseInReply('param_error', '银行卡号有误');
  }
  let bonus = 0;
  let couponId: number | undefined;
  // Only an absent field means no coupon. An id that matches no usable coupon is refused, not
  // ignored, so the user does not pay without the bonus they expected.
  if (body['chargeCouponId'] !== undefined) {
    const coupon = usableCoupons(ctx.state, user.id, 2).find(
      (c) => String(c['id']) === text(body['chargeCouponId']),
    );
    // The condition is a minimum in coins: a coupon asking for 100 is refused with a package of 60
    // and accepted with one of exactly 100.
    if (!coupon || Number(coupon['useCondition']) > pack.number)
      return refuseInReply('param_error', '优惠券不可用');
    // A worth that is not a number counts as 0. The coupon is not marked as used at this point;
    // the order only remembers its id.
    bonus = Number(coupon['worth']) || 0;
    couponId = Number(coupon['id']);
  }
  const wallet = walletOf(ctx.state);
  // The counter after the clock reading keeps the id from resting on time alone, as two charges
  // may fall in the same millisecond.
  const id = `CZ${ctx.state.now()}${nextId(wallet)}`;
  // The bonus is kept apart from the coins bought, and the card number is kept for the bank card
  // channel only.
  const order: ChargeOrder = {
    id,
    userId: user.id,
    key: undefined,
    channel,
    coins: pack.number,
    bonus,
    couponId,
    yuan: pack.amount,
    bankCard: channel === BANK_CARD_CHANNEL ? bankCard : undefined,
    paid: false,
  };
  // Filled in afterwards because orderKey reads the order's id, channel and price.
  order.key = orderKey(ctx, order);
  wallet.orders.push(order);
  return { success: true, key: order.key, orderId: id };
}

/** What content coupons would pay for: a plan by its number (1) or an interpretation (2). */
function couponTarget(
  ctx: HandlerContext,
  planId: unknown,
  planType: unknown,
): CouponTarget | undefined {
  // Every planType other than 2, a missing one included, is looked up as a plan. An unknown number
  // gives undefined, which the caller must handle.
  if (Number(planType) === 2) {
    const inter = interSeedOf(ctx.state, text(planId));
    return inter && { expertUserId: inter.kvelMemberId, price: inter.price };
  }
  const plan = seedOf(ctx.state, text(planId));
  return plan && { expertUserId: plan.expertUserId, price: plan.amount };
}

function drawCardsOf(ctx: HandlerContext, user: SampleUser): DrawCard[] {
  // A user without cards gets a fresh empty array that is not in the map, so adding to it would
  // store nothing.
  return walletOf(ctx.state).drawCards.get(user.id) ?? [];
}

/** The new card of a withdrawal, or the refusal of its fields. */
function newCardOf(
  body: Record<string, unknown>,
): { card: DrawCard; bankName: string } | { refused: string } {
  // The submitted bankCode may hold a bank's code or its id. The truth test on b.bankCode keeps
  // banks without a code from matching an empty field.
  const bank = BANKS.find(
    (b) =>
      (b.bankCode && b.bankCode === text(body['bankCode'])) ||
      String(b.id) === text(body['bankCode']),
  );
  // The submitted name must belong to the bank that was found, so a code and a name from two
  // different banks are refused.
  if (!bank || bank.receiveBank !== text(body['bank'])) return { refused: '请选择银行' };
  const bankCard = text(body['bankCard']);
  if (!/^\d{16,19}$/.test(bankCard)) return { refused: '银行卡号错误' };
  // Province and city are needed when either flag is 1, because choosing a branch also depends on
  // the city. The branch itself is needed only with branchFlag.
  const needRegion = bank.provinceCityFlag === 1 || bank.branchFlag === 1;
  if (needRegion && (!text(body['province']) || !text(body['city'])))
    return { refused: '请选择城市' };
  if (bank.branchFlag === 1 && !text(body['partBank'])) return { refused: '请选择支行' };
  // Only the last four digits are kept: a number ending in 12345678 leaves "5678". The id 0 is a
  // placeholder that drawMoney replaces.
  return {
    bankName: bank.receiveBank,
    card: { id: 0, bankCode: '', bankName: bank.receiveBank, drawBankInfo: bankCard.slice(-4) },
  };
}

function drawMoney(
  ctx: HandlerContext,
  user: SampleUser,
): Sent<DrawMoneyReply, 'errorMsg'> | HandlerReply {
  const body = ctx.body;
  const wallet = walletOf(ctx.state);
  // Checked against the phone on the user's record, so a number sent in the body has no influence.
  const code = checkCode(ctx.state, AUTH_TYPE.phoneVerify, user.telephone, body['code']);
  if (code !== 'ok') {
    return refuseInReply('code_error', code === 'wrong' ? '验证码错误' : '验证码已失效,请重新获取');
  }
  const amountText = text(body['amount']);
  const amount = Number(amountText);
  const balance = wallet.earnings.get(user.id) ?? 0;
  // The pattern judges the text, not the number: "1e3" would convert to 1000 but is refused, as
  // are "0", "012" and "10.5". The comparisons below therefore work on a positive whole number.
  if (!/^[1-9]\d*$/.test(amountText)) return refuseInReply('param_error', '请输入正确的整数金额');
  if (amount < DRAW_RULES.mixAmount)
    return refuseInReply('param_error', `最少提款${DRAW_RULES.mixAmount}元`);
  if (amount > balance) return refuseInReply('param_error', '可提款余额不足');

  let bankName: string;
  let cardTail: string;
  let newCard: DrawCard | undefined;
  // With drawMoneyWayId the money goes to one of the user's saved cards, otherwise to a new card
  // described in the body. newCard stays undefined for a saved one, so withdraw can tell the cases
  // apart.
  if (body['drawMoneyWayId'] !== undefined) {
    const saved = drawCardsOf(ctx, user).find((c) => String(c.id) === text(body['drawMoneyWayId']));
    if (!saved) return refuseInReply('param_error', '银行卡不存在');
    bankName = saved.bankName;
    cardTail = saved.drawBankInfo;
  } else {
    const checked = newCardOf(body);
    if ('refused' in checked) return refuseInReply('param_error', checked.refused);
    bankName = checked.bankName;
    cardTail = checked.card.drawBankInfo;
    // The id is drawn only after the card's fields have passed. With 7 as the next number it
    // becomes 407.
    newCard = { ...checked.card, id: 400 + nextId(wallet) };
  }
  const log = withdraw(ctx.state, user, { amount, bankName, cardTail, newCard });
  // withdraw may still decline and return nothing, which is answered as too low a balance. The
  // code is then left unspent.
  if (!log) return refuseInReply('param_error', '可提款余额不足');
  useCode(ctx.state, AUTH_TYPE.phoneVerify, user.telephone);
  return { success: true, isSuccess: true, drawMoneyLogId: log.id };
}

/** A removed withdrawal card answers its success alone. */
type DeleteOptional = 'drawMoneyLogId' | 'isSuccess' | 'errorMsg';

/** The times of a withdrawal's steps, once it has reached them. */
type LogTimes = 'auditTime' | 'requestTime' | 'responseTime';

/** Fields of a ledger row that only some kinds of row carry. */
type RowOptional = 'bizId' | 'planNo' | 'remark' | 'chargeAmount';

/** A ledger page carries the rows of its own ledger only. */
type LedgerPage = Sent<LedgerPageReply, 'memberBraselWallets' | 'memberWallets' | RowOptional> & {
  success: boolean;
};

/**
 * Builds the handler for one ledger. The flag coins picks the rows and rowsField names the reply
 * field they go in, so a caller must pass a matching pair.
 */
function ledger(rowsField: 'memberBraselWallets' | 'memberWallets', coins: boolean) {
  return loggedIn((ctx, user): LedgerPage | HandlerReply => {
    const day = Number(ctx.params['day']);
    const page = Number(ctx.params['page']);
    // Path values that are not numbers become NaN and are refused here, as are pages such as 0 or
    // 1.5.
    if (!LEDGER_DAYS.has(day) || !Number.isInteger(page) || page < 1)
      return refuseInReply('param_error', '参数有误');
    const wallet = walletOf(ctx.state);
    const rows = (coins ? wallet.coinRows : wallet.moneyRows).get(user.id);
    const found = ledgerPage(rows, ctx.state.now(), day, page);
    const totals = {
      success: true,
      addMoney: found.addMoney,
      deductMoney: found.deductMoney,
      isHasNext: found.isHasNext,
      nextPage: found.nextPage,
    };
    return rowsField === 'memberBraselWallets'
      ? { ...totals, memberBraselWallets: found.rows }
      : { ...totals, memberWallets: found.rows };
  });
}

/** The coin wallet: packages and charge orders, coupons for a charge, withdrawals, ledgers. */
export const walletRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/charge/expenseInfo/',
    handle: loggedIn((ctx, user): Sent<ChargeInfoRecord, 'clientFunctionRecord'> => ({
      success: true,
      haveAlipay: 1,
      haveWechat: 1,
      haveLianlian: 1,
      ...CHARGE_NOTES,
      existRealName: verified(user) ? 1 : 0,
      moneyModels: PACKAGES,
      chargeModels: walletOf(ctx.state).chargeCards.get(user.id) ?? [],
    })),
  },
  {
    method: 'GET',
    url: '/api/user/queryChargeConfig',
    handle: loggedIn((): Sent<ChargeTypeReply> => ({ success: true, list: CHARGE_TYPES })),
  },
  { method: 'POST', url: '/api/user/new/charge', handle: loggedIn(newCharge) },
  {
    method: 'GET',
    url: '/api/user/charge/removeMemberChargeWay/',
    handle: loggedIn((ctx, user): Sent<RemoveChargeWayReply> | HandlerReply => {
      const wallet = walletOf(ctx.state);
      const cards = wallet.chargeCards.get(user.id) ?? [];
      const left = cards.filter((c) => String(c.id) !== text(ctx.query['id']));
      // Equal lengths mean the filter removed nothing, so the id is not among this user's cards
      // and the stored list stays as it is.
      if (left.length === cards.length) return refuseInReply('param_error', '银行卡不存在');
      wallet.chargeCards.set(user.id, left);
      return { success: true, chargeModels: left };
    }),
  },
  {
    method: 'GET',
    url: '/api/check/pay/status',
    // The status of any web order of the user's, as a bare number: 2 paid, 1 waiting, 0 unknown.
    handle: loggedIn((ctx, user): number => {
      const order = webOrderOf(ctx.state, text(ctx.query['id']));
      // Another user's order is answered like an unknown id, so the reply does not reveal that it
      // exists. A missing order also leaves here, before paid is read.
      if (order?.userId !== user.id) return 0;
      return order.paid ? 2 : 1;
    }),
  },
  {
    method: 'GET',
    url: '/api/query/coupon/list/byPlan',
    // Content coupons split by whether they fit the plan or interpretation, as its purchase
    // judges them, or a charge's coupons in one list for the app to judge. Spent ones in none.
    handle: loggedIn((ctx, user): CouponsByPlan => {
      // A missing couponType counts as 1, the content coupons.
      if (Number(ctx.query['couponType'] ?? 1) === 2) {
        return { success: true, list: usableCoupons(ctx.state, user.id, 2) };
      }
      const target = couponTarget(ctx, ctx.query['planId'], ctx.query['planType']);
      // Without a known plan or interpretation there is nothing to judge against, so all usable
      // content coupons are listed as able.
      if (!target)
        return { success: true, ableList: usableCoupons(ctx.state, user.id, 1), disableList: [] };
      const { able, disable } = couponsFor(ctx.state, user.id, target);
      return { success: true, ableList: able, disableList: disable };
    }),
  },
  {
    method: 'GET',
    url: '/api/user/queryMemberBank/:type',
    handle: loggedIn((ctx, user): Sent<DrawInfoRecord> => ({
      success: true,
      realName: user.realName,
      userBanks: drawCardsOf(ctx, user),
      ableBalance: walletOf(ctx.state).earnings.get(user.id) ?? 0,
      banks: BANKS,
      provinces: PROVINCES,
      expenseInfo: DRAW_RULES.expenseInfo,
      phone: user.telephone.slice(0, 7),
      mixAmount: DRAW_RULES.mixAmount,
      cost: DRAW_RULES.cost,
    })),
  },
  {
    method: 'GET',
    url: '/api/findCitysByProvinceId/',
    handle: loggedIn((ctx): Sent<CitiesReply> => ({
      success: true,
      provinces: CITIES[Number(ctx.query['provinceId'])] ?? [],
    })),
  },
  {
    method: 'GET',
    url: '/api/findParkBank/',
    handle: loggedIn((ctx): Sent<BranchesReply> => {
      const cityId = Number(ctx.query['cityId']);
      // CITIES is grouped by province, but the request names only the city, so the groups are
      // flattened for the search.
      const city = Object.values(CITIES)
        .flat()
        .find((c) => c.id === cityId);
      const bank = BANKS.find((b) => String(b.id) === text(ctx.query['bankId']));
      if (!city || !bank) return { success: true, parkBanks: [] };
      const branches = ['营业部', '科技园支行', '中心支行'];
      // Branch ids derive from the city: city 12 gives 121, 122 and 123. They are the same for
      // every bank, so an id identifies a branch only together with its bank.
      return {
        success: true,
        parkBanks: branches.map((name, i) => ({
          id: cityId * 10 + i + 1,
          name: `${bank.receiveBank}${city.name}${name}`,
        })),
      };
    }),
  },
  { method: 'POST', url: '/api/user/memberDrawMoney/', handle: loggedIn(drawMoney) },
  {
    method: 'GET',
    url: '/api/user/deleteMemberDrawMoneyWay/:id',
    handle: loggedIn((ctx, user): Sent<DrawMoneyReply, DeleteOptional> | HandlerReply => {
      const wallet = walletOf(ctx.state);
      const cards = wallet.drawCards.get(user.id) ?? [];
      // Path parameters are text, so the numeric card id is converted before comparing.
      const left = cards.filter((c) => String(c.id) !== ctx.params['id']);
      if (left.length === cards.length) return refuseInReply('param_error', '银行卡不存在');
      wallet.drawCards.set(user.id, left);
      return { success: true };
    }),
  },
  {
    method: 'GET',
    url: '/api/user/queryDrawMoneyLogDetail/:id',
    handle: loggedIn((ctx, user): Sent<DrawMoneyLogReply, LogTimes> | HandlerReply => {
      // The owner is part of the search, so a withdrawal of another user is reported as not found.
      const log = walletOf(ctx.state).withdrawals.find(
        (w) => String(w.id) === ctx.params['id'] && w.userId === user.id,
      );
      if (!log) return refuseInReply('param_error', '提款记录不存在');
      const { bankName, drawBankInfo } = log;
      // Fields are copied by name so that the rest of the stored record, such as userId, stays out
      // of the reply.
      const drawMoneyLog = {
        id: log.id,
        amount: log.amount,
        handingCost: log.handingCost,
        createTime: log.createTime,
        auditStatus: log.auditStatus,
        auditTime: log.auditTime,
        status: log.status,
        requestTime: log.requestTime,
        responseTime: log.responseTime,
      };
      return { success: true, drawMoneyLog, drawMoneyWay: { bankName, drawBankInfo } };
    }),
  },
  {
    method: 'GET',
    url: '/api/user/queryBraselWalletList/:day/:page',
    handle: ledger('memberBraselWallets', true),
  },
  {
    method: 'GET',
    url: '/api/user/queryMemberMoneyList/:day/:page',
    handle: ledger('memberWallets', false),
  },
];
