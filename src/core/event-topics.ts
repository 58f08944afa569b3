import type { LoginReply } from './account/login-register.service';
import type { BkFilterOption, BkVsDetailEvent } from './match/bk-match-page-records';
import type { FtFilterOption } from './match/ft-match-page-records';
import type { PageParams } from './page-registry';

/**
 * Every topic of the app's bus, with the arguments it is published with. A topic whose payload
 * is a feature's own record is added to this interface by that feature, beside the record
 * (`declare module`), since core does not import features. Topic texts are the system's own
 * names and are kept as they are.
 */
export interface EventTopics {
  /** Announced by the login cache after a login, and after a log-out. */
  loginSuccess: [];
  logoutSuccess: [];
  /** Asks the start-up to open the login page. */
  openLogin: [];
  /** Opens the login page; the payload is what the login page is opened with. */
  'user:ajaxLogin': [params?: PageParams | null];
  /** The code-check page's login, for the login page under it. */
  phoneLoginSuccess: [payload?: { success?: number; data?: LoginReply }];
  /** Brings the tab frame forward, on a page name or on the tab shown last. */
  selectRootTab: [target?: string | number | null, params?: PageParams | null];
  /** The payment web page's return link: only a signal, the order is read again. */
  h5ChargeComplete: [data: { chargeState: string | number }];
  buyVipSuccess: [];
  /** A wind mark has been unlocked: the teaser cards reload. */
  windmarkUnlock: [];
  /** The back button stops a match page's video. */
  'cancel-play': [];
  /** The chat's input has the keyboard up (`hide` true) or down. */
  'chat-room-hide-header': [record: { hide: boolean }];
  /** A message list has been read: the centre clears that kind's count. */
  refixMsgCount: [commSubType: number];
  /** A month subscription has been paid. */
  PayPushOrderSuccess: [];
  /** The expert home's social tab is left. */
  $kvelStateBackOut: [payload?: unknown];
  /** The football match page's filter pop-up and the analysis tab that asked for it. */
  [topic: `showChooseOpt${string}`]: [option: FtFilterOption];
  [topic: `confirmChoose${string}`]: [option: FtFilterOption | null | undefined];
  /** The same for the basketball match page. */
  [topic: `bkShowChooseOpt${string}`]: [option?: BkFilterOption];
  [topic: `bkConfirmChoose${string}`]: [option?: BkFilterOption];
  showBkVsDetail: [payload?: BkVsDetailEvent];
  /** The basketball match page asks its tips tab to read the wind mark again. */
  [topic: `initWindMark${string}`]: [];
  /** The league pages' tab switches (football, and each basketball league page). */
  [topic: `league:tabs:change:${string}`]: [tab: number];
}

/** A topic of the bus. */
export type Topic = keyof EventTopics & string;

/** The arguments a topic is published with. */
export type TopicArgs<K extends Topic> = EventTopics[K];
