import { NETWORK_ERROR_TEXT } from './error-envelope';

/** One named constant of a table: its code and the text shown for it. */
export interface EnumItem {
  readonly index: number;
  readonly description: string;
}

/** A match state or game type as records and routes carry it: a number, or a number as text. */
export type Code = number | string | null | undefined;

/** Reads a code given as number or text; NaN when it is missing or not a number. */
function asNumber(value: Code): number {
  if (value === null || value === undefined || (typeof value === 'string' && !value.trim())) {
    return NaN;
  }
  return Number(value);
}

const FOOTBALL_TYPES: readonly number[] = [1, 3, 4, 5];

function isFootball(type: Code): boolean {
  return FOOTBALL_TYPES.includes(asNumber(type));
}

function isBasketball(type: Code): boolean {
  return asNumber(type) === 2;
}

/** Game types; the lottery games 3 to 5 are played on football matches. */
export const RaceType = {
  JJ_ZC: { index: 1, description: '足球' },
  JJ_LC: { index: 2, description: '篮球' },
  SF: { index: 3, description: '十四场' },
  SF_R9: { index: 4, description: '任选9场' },
  BJDC: { index: 5, description: '单场' },
  isFootball,
  isBasketball,
} as const;

/** Football match state → text. */
export const RACE_STATUS_DESC: Readonly<Record<number, string>> = {
  0: '未开赛',
  1: '比赛中',
  11: '比赛中-上',
  12: '比赛中-下',
  13: '比赛中-加时',
  14: '比赛中-中场',
  2: '已完场',
  3: '比赛中断',
  7: '腰斩',
  8: '推迟',
};

/** Basketball match state → text. */
export const bkMatchStatus: Readonly<Record<number, string>> = {
  0: '未开赛',
  1: '第一节',
  2: '第二节',
  3: '第三节',
  4: '第四节',
  5: '加时1',
  6: '加时2',
  7: '加时3',
  8: '加时4',
  9: '加时5',
  10: '加时6',
  11: '加时7',
  12: '加时8',
  50: '中场',
  [-1]: '已完场',
  [-2]: '待定',
  [-3]: '中断',
  [-4]: '取消',
  [-5]: '推迟',
};

const FOOTBALL_LIVE: readonly unknown[] = [1, 11, 12, 13, 14];
const FOOTBALL_CANCELLED: readonly unknown[] = [3, 7, 8];

/**
 * Match-state tests. Each takes the state and the game type (football when none is given).
 * The football live and cancelled tests compare strictly: a state held as text never matches.
 */
export const RACE_STSTUS = {
  matching(state: Code, type: Code = RaceType.JJ_ZC.index): boolean {
    return isBasketball(type) ? asNumber(state) >= 1 : FOOTBALL_LIVE.includes(state);
  },
  beforeMatch(state: Code, _type: Code = RaceType.JJ_ZC.index): boolean {
    return asNumber(state) === 0;
  },
  matchCancel(state: Code, type: Code = RaceType.JJ_ZC.index): boolean {
    return isBasketball(type) ? asNumber(state) < -1 : FOOTBALL_CANCELLED.includes(state);
  },
  matchComplete(state: Code, type: Code = RaceType.JJ_ZC.index): boolean {
    return asNumber(state) === (isBasketball(type) ? -1 : 2);
  },
  matchMidfield(state: Code, type: Code = RaceType.JJ_ZC.index): boolean {
    return asNumber(state) === (isBasketball(type) ? 50 : 14);
  },
} as const;

/** Membership levels (`vipMemberLevel`). */
export const VIP_LEVEL = {
  no_vip: { index: 0, description: '没有会员/普通会员' },
  vip: { index: 1, description: '红单会员' },
  super_vip: { index: 2, description: '超级红单会员' },
  red_vip: { index: 3, description: '红单会员' },
  data_vip: { index: 4, description: '岚拓会员' },
  new_data_vip: { index: 6, description: '岚拓会员' },
  /** The membership name; empty for no membership or an unknown level. */
  getDescByIndex(level: Code): string {
    switch (asNumber(level)) {
      case 1:
      case 3:
        return '红单会员';
      case 2:
        return '超级红单会员';
      case 4:
      case 6:
        return '岚拓会员';
      default:
        return '';
    }
  },
} as const;

/** Membership states (`vipStatus`). */
export const VIP_STATUS = {
  valid: { index: 0, description: '生效中' },
  valid_try: { index: 1, description: '试用中' },
  invalid: { index: 2, description: '已过期' },
} as const;

const WIN_MARK_PRICE = 108;
const SPECIAL_DATA_PRICE = 188;
const TEAM_INFO_PRICE = 68;

/**
 * Separate prices of the membership benefits, in yuan. The sums take the set-meal benefit
 * (count × price) as `a` and the coupon benefit (count × price) as `b`.
 */
export const VipWealPricePrConst = {
  winMarkPrice: WIN_MARK_PRICE,
  specialDataPrice: SPECIAL_DATA_PRICE,
  teamInfoPrice: TEAM_INFO_PRICE,
  getVipSumPrice(a: number, b: number): number {
    return SPECIAL_DATA_PRICE + TEAM_INFO_PRICE + a + b;
  },
  getSuperVipSumPrice(a: number, b: number): number {
    return WIN_MARK_PRICE + SPECIAL_DATA_PRICE + TEAM_INFO_PRICE + a + b;
  },
  getDataVipSumPrice(): number {
    return WIN_MARK_PRICE + SPECIAL_DATA_PRICE + TEAM_INFO_PRICE;
  },
} as const;

/** Number of benefits listed per membership. */
export const VipWealNumberConst = {
  vipWealCount: 11,
  superVipWealCount: 13,
  dataVipWealCount: 9,
  redVipWealCount: 11,
} as const;

/** Expert strength grades (`duanType`), 1 highest to 10 lowest. */
export const LEVEL = {
  GRAND_MASTER: { index: 1, description: '大宗师' },
  NINE_GRADE_TOP: { index: 2, description: '九品上' },
  NINE_GRADE_MIDDLE: { index: 3, description: '九品中' },
  NINE_GRADE_BOTTOM: { index: 4, description: '九品下' },
  EIGHT_GRADE_TOP: { index: 5, description: '八品上' },
  EIGHT_GRADE_MIDDLE: { index: 6, description: '八品中' },
  EIGHT_GRADE_BOTTOM: { index: 7, description: '八品下' },
  SEVEN_GRADE_TOP: { index: 8, description: '七品上' },
  SEVEN_GRADE_MIDDLE: { index: 9, description: '七品中' },
  SEVEN_GRADE_BOTTOM: { index: 10, description: '七品下' },
} as const;

/** State of a monthly push subscription or set meal. */
export const BaoYueSendStatus = {
  noBuy: { index: 0, description: '未订阅或未登录或未支付' },
  unsend: { index: 1, description: '未使用' },
  sendPart: { index: 2, description: '使用中' },
  sendAll: { index: 3, description: '已完成' },
} as const;

const DATA_MODELS = ['tongpei', 'kaili', 'lisan', 'bifa', 'touzhubi', 'fengxiangbiao'] as const;

/** Special-data models; each description is the model's key word. */
export const DATA_MODEL_INFO = {
  tongpei: { index: 1, description: 'tongpei' },
  kaili: { index: 2, description: 'kaili' },
  lisan: { index: 3, description: 'lisan' },
  bifa: { index: 4, description: 'bifa' },
  touzhubi: { index: 5, description: 'touzhubi' },
  fengxiangbiao: { index: 6, description: 'fengxiangbiao' },
  /** The model's key word; empty for anything that is not a model number. */
  getDescByIndex(model: Code): string {
    const n = asNumber(model);
    return Number.isInteger(n) && n >= 1 && n <= DATA_MODELS.length ? DATA_MODELS[n - 1] : '';
  },
} as const;

/** The shared tables, for screens that keep them as properties under these names. */
export const AppConstants = {
  NETWORK_ERROR_TEXT,
  RaceType,
  isFootball,
  isBasketball,
  RACE_STATUS_DESC,
  bkMatchStatus,
  RACE_STSTUS,
  VIP_LEVEL,
  VIP_STATUS,
  VipWealPricePrConst,
  VipWealNumberConst,
  LEVEL,
  BaoYueSendStatus,
  DATA_MODEL_INFO,
} as const;
