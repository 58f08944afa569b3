/** Records held in the root object, which screens read directly. */

/** The customer-service contact; one record for the whole run. */
export interface PromotionContact {
  tel: string;
  email: string;
  wxNumber: string;
  /** Contact person. */
  name: string;
  /** Address of the QR-code picture; empty shows the screens' built-in picture. */
  qrCode: string;
  [field: string]: unknown;
}

/** Reply of "/api/app/const/config". */
export interface ConstConfigReply {
  isSuccess?: boolean;
  promotion?: Partial<PromotionContact> | null;
  [field: string]: unknown;
}

export interface AppInfoRecord {
  apiHost: string;
  h5Host: string;
  wbHost: string;
  agentId: string | number;
  /** The login token while logged in, else null. */
  token: string | null;
  platform?: string;
  version: string;
  uuid?: string;
  appVersion: string;
  screenWidth: number;
}

/** The server's membership record plus what the app derives from it. */
export interface VipInfoRecord {
  /** Id of the membership account: the order and gift lists ask by it. */
  vipMemberId?: number | string;
  /** Name on the membership card. */
  nickName?: string;
  /** The member's picture on the membership card. */
  icon?: string;
  /** 0 valid, 1 trial, 2 expired. */
  vipStatus?: number;
  vipMemberLevel?: number;
  /** Start and end of the current period, ms. */
  startTime?: number;
  endTime?: number;
  /** A further order may be placed now (not while the two latest orders both still run). */
  needRenew?: boolean;
  /** Number of membership orders. */
  orderCount?: number;
  /** Set by the app: share of the period already elapsed, percent as two-decimal text. */
  timeThrough?: string;
  /** Set by the app. */
  isVipTry?: boolean;
  [field: string]: unknown;
}

/** The membership fields that the app derives itself. */
export type VipInfoDerived = 'timeThrough' | 'isVipTry';

/**
 * The logged-in user. Every field may be missing: after a logout the record is empty, and the
 * cached copy of the last run holds only the cached fields.
 */
export interface UserInfoRecord {
  id?: number;
  ruvoxId?: string;
  realNickName?: string;
  account?: string;
  nickName?: string;
  describe?: string;
  isExpert?: boolean;
  userLevel?: number;
  idCard?: string;
  realName?: string;
  telephone?: string;
  phoneCheck?: unknown;
  userIcon?: string;
  attentionMe?: unknown;
  attentionOther?: unknown;
  expertApplyProgress?: unknown;
  qiuFlag?: number;
  lotteryWhiteUser?: unknown;
  proxy?: unknown;
  bindedWX?: unknown;
  passwordSet?: unknown;
  /** Member id to the grade known before the last refresh. */
  oldLevel?: Record<string, unknown>;
  // Kept in the root only.
  passwordStrength?: unknown;
  braselWallet?: unknown;
  ableBalance?: string;
  totalBalance?: string;
  todayProfit?: string;
  versionSwitch?: unknown;
  attentionMeCount?: unknown;
  attentionOtherCount?: unknown;
  tjExpertSummary?: unknown;
  mySnsCount?: unknown;
  followMatchCount?: unknown;
  countUnOpenRace?: unknown;
  expertMonthCount?: unknown;
  vipInfo?: VipInfoRecord;
  vipLevel?: number;
  [field: string]: unknown;
}

/** The user as "/api/uc/index" sends it; the app renames its fields (`UserInfoRecord`). */
export interface UserCenterUserRecord {
  memberId?: number;
  ruvoxId?: string;
  /** Empty or null when not set: the app shows its own default. */
  nickName?: string | null;
  account?: string;
  describe?: string | null;
  /** The user level; above 0 for experts. */
  level?: number;
  /** ID-card number. */
  certNo?: string | null;
  realName?: string | null;
  phone?: string | null;
  phoneCheck?: unknown;
  icon?: string;
  attentionMe?: unknown;
  attentionOther?: unknown;
  qiuFlag?: number;
  /** 0 none set yet, 1 set. */
  passwordSet?: number;
  passwordStrength?: unknown;
  [field: string]: unknown;
}

/** The reply of "/api/uc/index". */
export interface UserCenterReply {
  isSuccess?: boolean;
  userInfo?: UserCenterUserRecord;
  expertApplyProgress?: unknown;
  lotteryWhiteUser?: unknown;
  proxy?: unknown;
  bindedWX?: unknown;
  braselWallet?: unknown;
  ableBalance?: number | string;
  totalBalance?: number | string;
  todayProfit?: number | string;
  versionSwitch?: unknown;
  attentionMeCount?: unknown;
  attentionOtherCount?: unknown;
  tjExpertSummary?: unknown;
  mySnsCount?: unknown;
  followMatchCount?: unknown;
  countUnOpenRace?: unknown;
  expertMonthCount?: unknown;
  /** Present and not "0" offers the expert application. */
  showApplyExpert?: unknown;
  /** Absent for a user without a membership. */
  vipInfo?: VipInfoRecord | null;
  [field: string]: unknown;
}

/** The app-wide root object. */
export interface RootObject {
  appInfo?: AppInfoRecord;
  userInfo?: UserInfoRecord | null;
  /** Time of the last saved user-centre reply. */
  userCenterTimer?: number;
  needUpdate?: boolean;
  showApplyExpert?: boolean;
  promotion?: PromotionContact;
  /** True while unread messages exist. */
  existMsg?: boolean;
  /** Unread messages at the last poll. */
  msgCount?: number;
  /** Tells the native client the current token. */
  loginListener?: () => void;
  /** Opens a web address. */
  openBrowser?: (address: string) => void;
  /** "true" once the one-tap login kit is ready. */
  JGSDKStatus?: string;
  /** 1 or "1" done, "2" running, "3" failed, 0 reset. */
  JGSDKPreLoginStatus?: number | string;
  [key: string]: unknown;
}
