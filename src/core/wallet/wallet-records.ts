/** The records of the coin wallet as the app server sends them: charges, withdrawals, ledgers. */

/** A flag that the server sends as 1 or true. */
export type ServerFlag = number | boolean;

/** One coin package. */
export interface MoneyModel {
  /** Sent as `productId` when the package is bought. */
  id?: number | string;
  /** Coins received. */
  number?: number;
  /** Price in yuan. */
  amount?: number | string;
  /** 1 on the package selected when the charge page opens. */
  defTag?: number;
  /** A short badge text. */
  tipsTag?: string;
  [field: string]: unknown;
}

/** One saved charge way of the user; only bank cards (`chargeIndex` 3) are listed. */
export interface ChargeModel {
  id?: number | string;
  chargeIndex?: number;
  bankCard?: string;
  bankName?: string;
  /** 2 debit card, 3 credit card. */
  payType?: number;
  [field: string]: unknown;
}

/** The charge page's banner, with the redirect code it leads to. */
export interface ClientFunctionRecord {
  picUrl?: string;
  redirectType?: number | string;
  inner?: number | string;
  responseRecommend?: unknown;
  [field: string]: unknown;
}

/** The charge information: packages, offered charge types and saved cards. */
export interface ChargeInfoRecord {
  success?: boolean;
  haveAlipay?: ServerFlag;
  haveWechat?: ServerFlag;
  haveLianlian?: ServerFlag;
  /** Notes of the three charge types, as HTML. */
  alipayInfo?: string;
  wechatInfo?: string;
  llInfo?: string;
  /** Largest amount in yuan of one charge of each type. */
  maxAlipay?: number | string;
  maxWx?: number | string;
  maxBank?: number | string;
  /** 1 or true once the user passed identity verification. */
  existRealName?: ServerFlag;
  moneyModels?: MoneyModel[] | null;
  chargeModels?: ChargeModel[] | null;
  clientFunctionRecord?: ClientFunctionRecord | null;
  [field: string]: unknown;
}

/** One row of the charge-type list: the type it stands for and the channel that serves it. */
export interface ChargeTypeRecord {
  /** 1 Alipay, 2 WeChat Pay, 3 bank card. */
  payPlatform?: number;
  memberChargeWayGroup?: {
    sortIndex?: number;
    /** A payment channel code of the payment service. */
    chargeWayIndex?: number;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

export interface ChargeTypeReply {
  success?: boolean;
  list?: ChargeTypeRecord[] | null;
  [field: string]: unknown;
}

/** The body of a charge order; empty fields are left out when it is sent. */
export interface ChargeRequest {
  chargeWayIndex: number | undefined;
  productId: number | string | undefined;
  amount: number | undefined;
  bankCard?: string;
  amountType: number;
  chargeCouponId?: number | string;
}

/** The order: `key` is the SDK's order data or the address of the payment page. */
export interface ChargeReply {
  success?: boolean;
  key?: unknown;
  /** The order's id: its payment status is asked by it. */
  orderId?: string;
  errorMsg?: string;
  [field: string]: unknown;
}

/** What remains after a saved charge way was removed. */
export interface RemoveChargeWayReply {
  success?: boolean;
  chargeModels?: ChargeModel[] | null;
  [field: string]: unknown;
}

/** A bank that accepts withdrawals. */
export interface DrawMoneyBankRecord {
  id?: number | string;
  bankCode?: string;
  receiveBank?: string;
  /** 1: the account's province and city are needed. */
  provinceCityFlag?: number;
  /** 1: province, city and branch are needed. */
  branchFlag?: number;
  [field: string]: unknown;
}

/** A province or a city. */
export interface RegionRecord {
  id?: number | string;
  name?: string;
  code?: string;
  [field: string]: unknown;
}

export interface BranchBankRecord {
  id?: number | string;
  name?: string;
  [field: string]: unknown;
}

/** A saved withdrawal card, shown by its bank and the tail of its number only. */
export interface UserBankRecord {
  /** Sent as `drawMoneyWayId`. */
  id?: number | string;
  /** The address of the bank's icon. */
  bankCode?: string;
  bankName?: string;
  drawBankInfo?: string;
  [field: string]: unknown;
}

/** The withdrawal information of the user. */
export interface DrawInfoRecord {
  success?: boolean;
  realName?: string;
  userBanks?: UserBankRecord[] | null;
  ableBalance?: number | string;
  banks?: DrawMoneyBankRecord[] | null;
  provinces?: RegionRecord[] | null;
  /** Notes on fees, as HTML. */
  expenseInfo?: string;
  /** The visible part of the bound phone number. */
  phone?: string;
  /** The smallest withdrawal in yuan. */
  mixAmount?: number | string;
  /** The flat fee of one withdrawal in yuan. */
  cost?: number | string;
  [field: string]: unknown;
}

export interface CitiesReply {
  success?: boolean;
  /** The cities of the province. */
  provinces?: RegionRecord[] | null;
  [field: string]: unknown;
}

export interface BranchesReply {
  success?: boolean;
  parkBanks?: BranchBankRecord[] | null;
  [field: string]: unknown;
}

/** The reply of a withdrawal request; accepted ones carry the new log's id. */
export interface DrawMoneyReply {
  drawMoneyLogId?: number | string;
  success?: boolean;
  isSuccess?: boolean;
  errorMsg?: string;
  [field: string]: unknown;
}

/** One withdrawal: review (`auditStatus`) and payout (`status`) with their times. */
export interface DrawMoneyLogRecord {
  amount?: number | string;
  handingCost?: number | string;
  createTime?: number;
  /** 0 under review, 1 approved, 2 rejected and refunded. */
  auditStatus?: number;
  auditTime?: number;
  /** 0 not yet paid out, 1 sent to the bank, 2 paid in, 3 refused by the bank and refunded. */
  status?: number;
  requestTime?: number;
  responseTime?: number;
  [field: string]: unknown;
}

export interface DrawMoneyWayRecord {
  bankName?: string;
  drawBankInfo?: string;
  [field: string]: unknown;
}

export interface DrawMoneyLogReply {
  success?: boolean;
  drawMoneyLog?: DrawMoneyLogRecord | null;
  drawMoneyWay?: DrawMoneyWayRecord | null;
  [field: string]: unknown;
}

/** One ledger row. */
export interface WalletRecord {
  bizType?: number;
  bizTypeDesc?: string;
  /** The withdrawal log of a withdrawal row. */
  bizId?: number | string;
  /** The plan or interpretation of the row. */
  planNo?: number | string;
  createTime?: number;
  remark?: string;
  /** 1 out, 2 in. */
  walletOpType?: number;
  happenAmount?: number | string;
  /** Coin ledger: the yuan paid when coins were bought. */
  chargeAmount?: number | string;
  endAbleBalance?: number | string;
  [field: string]: unknown;
}

/** One page of a ledger; the totals belong to the whole period. */
export interface LedgerPageReply {
  memberBraselWallets?: WalletRecord[] | null;
  memberWallets?: WalletRecord[] | null;
  addMoney?: number | string | null;
  deductMoney?: number | string | null;
  isHasNext?: boolean;
  nextPage?: number;
  [field: string]: unknown;
}
