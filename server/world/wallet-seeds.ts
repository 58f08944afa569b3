/** The coin wallet of the sample world: packages, channels, banks, and the users' histories. */

const DAY_MS = 86400000;
const HOUR_MS = 3600000;

/** A coin package on offer. */
export interface SamplePackage {
  id: number;
  number: number;
  amount: number;
  defTag: number;
  tipsTag: string;
}

export const PACKAGES: SamplePackage[] = [
  { id: 501, number: 100, amount: 100, defTag: 1, tipsTag: '' },
  { id: 502, number: 300, amount: 300, defTag: 0, tipsTag: '热销' },
  { id: 503, number: 500, amount: 500, defTag: 0, tipsTag: '' },
  { id: 504, number: 1000, amount: 1000, defTag: 0, tipsTag: '超值' },
  { id: 505, number: 2000, amount: 2000, defTag: 0, tipsTag: '' },
  { id: 506, number: 5000, amount: 5000, defTag: 0, tipsTag: '' },
];

/** Charge types (1 Alipay, 2 WeChat Pay, 3 bank card) and the channel serving each. */
export const CHARGE_TYPES = [
  { payPlatform: 1, memberChargeWayGroup: { sortIndex: 1, chargeWayIndex: 1 } },
  { payPlatform: 2, memberChargeWayGroup: { sortIndex: 2, chargeWayIndex: 4 } },
  { payPlatform: 3, memberChargeWayGroup: { sortIndex: 3, chargeWayIndex: 5 } },
];

export const CHARGE_NOTES = {
  alipayInfo: '<p>1元=1金币，支付宝单笔限额5000元。</p><p>充值成功后金币即时到账。</p>',
  wechatInfo: '<p>1元=1金币，微信支付单笔限额3000元。</p><p>充值成功后金币即时到账。</p>',
  llInfo: '<p>1元=1金币，支持全国主要银行储蓄卡，单笔限额10000元。</p>',
  maxAlipay: 5000,
  maxWx: 3000,
  maxBank: 10000,
};

/** Banks that accept withdrawals; some need the account's province and city, or its branch. */
export const BANKS = [
  { id: 1, bankCode: 'ICBC', receiveBank: '中国工商银行', provinceCityFlag: 0, branchFlag: 0 },
  { id: 2, bankCode: 'CMB', receiveBank: '招商银行', provinceCityFlag: 1, branchFlag: 0 },
  { id: 3, bankCode: '', receiveBank: '中国建设银行', provinceCityFlag: 0, branchFlag: 1 },
  { id: 4, bankCode: 'ABC', receiveBank: '中国农业银行', provinceCityFlag: 0, branchFlag: 0 },
];

export const PROVINCES = [
  { id: 44, name: '广东省', code: '440000' },
  { id: 11, name: '北京市', code: '110000' },
  { id: 31, name: '上海市', code: '310000' },
];

export const CITIES: Record<number, { id: number; name: string; code: string }[]> = {
  44: [
    { id: 4401, name: '广州市', code: '440100' },
    { id: 4403, name: '深圳市', code: '440300' },
  ],
  11: [{ id: 1101, name: '北京市', code: '110100' }],
  31: [{ id: 3101, name: '上海市', code: '310100' }],
};

export const DRAW_RULES = {
  mixAmount: 100,
  cost: 2,
  expenseInfo:
    '<p>1. 每笔提款收取手续费2元，最少提款100元。</p>' +
    '<p>2. 18点前的申请当日审核，审核通过后48小时内到账，节假日顺延。</p>',
};

/** One ledger row as the ledgers send it. */
export interface LedgerRow {
  id: number;
  bizType: number;
  bizTypeDesc: string;
  bizId?: number;
  planNo?: string | number;
  createTime: number;
  remark?: string;
  walletOpType: 1 | 2;
  happenAmount: number;
  chargeAmount?: number;
  endAbleBalance: number;
}

/**
 * A row seed: `ago` in days (fractions allowed) before now, or, for a plan (1) or an
 * interpretation (5) bought, when the books say it was bought; balances follow from the amounts.
 */
interface RowSeed {
  ago?: number;
  bizType: number;
  desc: string;
  out: boolean;
  amount: number;
  chargeAmount?: number;
  planNo?: string | number;
  bizId?: number;
  remark?: string;
}

/**
 * When the books say a plan (`bizType` 1) or interpretation (5) was bought: by the user, or,
 * without one, its latest sale.
 */
export type BoughtAt = (bizType: number, planNo: string | number, userId?: number) => number;

/**
 * Coin histories, ending at each user's balance: 看球的老王 128.5, 篮下小李 0, 绿茵军师 560.
 * Codes: 1 plan, 2 charge, 5 interpretation, 6 gift or set meal, 8 community post. Every plan
 * and interpretation named here is one of the world's, bought with coins when the books say.
 */
const COIN_SEEDS: Record<number, RowSeed[]> = {
  10001: [
    { ago: 40, bizType: 2, desc: '充值', out: false, amount: 200, chargeAmount: 200 },
    { ago: 9, bizType: 6, desc: '活动赠送', out: false, amount: 16.5, remark: '签到奖励' },
    { ago: 1.5, bizType: 8, desc: '打赏帖子', out: true, amount: 10, planNo: 88 },
    { bizType: 1, desc: '购买推荐', out: true, amount: 20, planNo: 'P5' },
    { bizType: 5, desc: '购买解读', out: true, amount: 20, planNo: 505 },
    { bizType: 1, desc: '购买推荐', out: true, amount: 38, planNo: 'P2' },
  ],
  10002: [
    { ago: 25, bizType: 2, desc: '充值', out: false, amount: 50, chargeAmount: 50 },
    { ago: 10, bizType: 6, desc: '购买专家套餐', out: true, amount: 40, remark: '每日一单2场' },
    { ago: 6, bizType: 6, desc: '活动赠送', out: false, amount: 20, remark: '新人礼包' },
    { bizType: 5, desc: '购买解读', out: true, amount: 30, planNo: 504 },
  ],
  10003: [
    { ago: 60, bizType: 2, desc: '充值', out: false, amount: 500, chargeAmount: 500 },
    { ago: 12, bizType: 6, desc: '活动赠送', out: false, amount: 60, remark: '专家福利' },
  ],
};

/**
 * The expert's earnings in yuan, ending at a withdrawable balance of 500: his set meal's sales
 * over the weeks, and his plan's since it was published.
 */
const MONEY_SEEDS: Record<number, RowSeed[]> = {
  10003: [
    { ago: 35, bizType: 6, desc: '套餐收益', out: false, amount: 420, remark: '绿茵军师专属5场' },
    { ago: 20, bizType: 3, desc: '提款', out: true, amount: 200, bizId: 9001 },
    { ago: 8, bizType: 6, desc: '套餐收益', out: false, amount: 180, remark: '绿茵军师专属5场' },
    { bizType: 1, desc: '推荐收益', out: false, amount: 100, planNo: 'P2' },
  ],
};

/** The expert's earlier withdrawal, approved and paid in. */
export function seededWithdrawals(now: number) {
  return [
    {
      id: 9001,
      userId: 10003,
      amount: 200,
      handingCost: 2,
      createTime: now - 20 * DAY_MS,
      auditStatus: 1,
      auditTime: now - 20 * DAY_MS + 5 * HOUR_MS,
      status: 2,
      requestTime: now - 20 * DAY_MS + 6 * HOUR_MS,
      responseTime: now - 19 * DAY_MS,
      bankName: '中国工商银行',
      drawBankInfo: '6688',
    },
  ];
}

/** The rows of a history, oldest first, each with the balance after it. */
function rowsOf(seeds: RowSeed[], now: number, firstId: number, at: (seed: RowSeed) => number) {
  const dated = seeds
    .map((seed) => ({ seed, time: seed.ago === undefined ? at(seed) : now - seed.ago * DAY_MS }))
    .sort((a, b) => a.time - b.time);
  let balance = 0;
  return dated.map(({ seed, time }, i): LedgerRow => {
    balance = Math.round((balance + (seed.out ? -seed.amount : seed.amount)) * 100) / 100;
    return {
      id: firstId + i,
      bizType: seed.bizType,
      bizTypeDesc: seed.desc,
      bizId: seed.bizId,
      planNo: seed.planNo,
      createTime: Math.round(time),
      remark: seed.remark,
      walletOpType: seed.out ? 1 : 2,
      happenAmount: seed.amount,
      chargeAmount: seed.chargeAmount,
      endAbleBalance: balance,
    };
  });
}

/** The time of a seed of content bought, from the books; a seed naming nothing has none. */
function boughtTime(boughtAt: BoughtAt, seed: RowSeed, userId?: number): number {
  if (seed.planNo === undefined) throw new Error(`a ${seed.desc} row without its time`);
  return boughtAt(seed.bizType, seed.planNo, userId);
}

/** The coin rows of each user, oldest first: his purchases when the books say he made them. */
export function seededCoinRows(now: number, boughtAt: BoughtAt): Map<number, LedgerRow[]> {
  const rows = new Map<number, LedgerRow[]>();
  for (const [id, seeds] of Object.entries(COIN_SEEDS)) {
    const userId = Number(id);
    rows.set(
      userId,
      rowsOf(seeds, now, userId * 100, (seed) => boughtTime(boughtAt, seed, userId)),
    );
  }
  return rows;
}

/** The earnings rows of each expert, oldest first: a plan's at its latest sale. */
export function seededMoneyRows(now: number, boughtAt: BoughtAt): Map<number, LedgerRow[]> {
  const rows = new Map<number, LedgerRow[]>();
  for (const [id, seeds] of Object.entries(MONEY_SEEDS)) {
    rows.set(
      Number(id),
      rowsOf(seeds, now, Number(id) * 100 + 50, (seed) => boughtTime(boughtAt, seed)),
    );
  }
  return rows;
}
