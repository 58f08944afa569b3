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
  /** 0 valid, 1 trial, 2 expired. */
  vipStatus?: number;
  vipMemberLevel?: number;
  startTime?: number;
  endTime?: number;
  /** Share of the period already elapsed, percent as two-decimal text. */
  timeThrough?: string;
  isVipTry?: boolean;
  [field: string]: unknown;
}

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

/** The reply of "/api/uc/index". */
export interface UserCenterReply {
  userInfo?: Record<string, unknown>;
  vipInfo?: VipInfoRecord | null;
  showApplyExpert?: unknown;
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
