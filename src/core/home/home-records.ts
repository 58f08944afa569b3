/** The records of the home template endpoints, as the app server sends them. */

import type { Code } from '../constants';
import type { InterpretationListEntry } from '../interpretation/interpretation-records';
import type { PlanListEntry } from '../plan/plan-records';
import type { SearchResultGroupRecord, SearchWordEntry } from './search-records';
import type { Id } from '../shared-records';

/** A configured match of a focus-matches module. */
export interface FocusMatchConfig {
  /** The match id: `qtMatchId` in the sport-data calls, `fxId` for the match page. */
  fxid: string | number;
  /** 2 basketball; 1, 3, 4 and 5 football. */
  raceType?: Code;
  /** 1 marks a habit match. */
  habit?: Code;
  [field: string]: unknown;
}

/** One picture, quick entry or message of a template module, with its redirect. */
export interface HomeAdItemRecord {
  id?: Id;
  picUrl?: string;
  redirectType?: number | string;
  inner?: number | string;
  toId?: unknown;
  responseRecommend?: unknown;
  firstTitle?: string;
  secondTitle?: string;
  [field: string]: unknown;
}

/** One expert of a module's ranking. */
export interface HomeExpertEntry {
  id?: Id;
  memberId?: Id;
  icon?: string;
  nickName?: string;
  unOpenPlans?: number;
  duanType?: number;
  followReds?: number | string;
  bestGameLeagueScore?: { d30ReturnRatio?: number | string; d30WinRatio?: number | string } | null;
  [field: string]: unknown;
}

/** The plan sort tab of a plans module: its market id and highlighted sort. */
export interface HomePlanSortTab {
  sortTabList?: HomeSortTabEntry[] | null;
  defaultSort?: number | string;
  defaultPlanSortType?: number | string;
}

/** One sort or sport tab of a module. */
export interface HomeSortTabEntry {
  index?: number | string;
  name?: string;
  [field: string]: unknown;
}

export interface HomeClientModule {
  id?: Id;
  moduleStyle?: number | string;
  raceType?: number | string;
  sortType?: number | string;
  parentModuleId?: Id;
  tjPlanSortTab?: HomePlanSortTab | null;
  [field: string]: unknown;
}

/** One module of a template; the page fills the ranking texts. */
export interface HomeModuleRecord {
  clientModuleResult?: HomeClientModule | null;
  clientModuleAdResultList?: HomeAdItemRecord[] | null;
  experts?: HomeExpertEntry[] | null;
  sortType?: number | string;
  sortTypeDesc?: string;
  sortDesc?: string;
  planList?: PlanListEntry[] | null;
  tjInterpretationList?: InterpretationListEntry[] | null;
  snsMsgResultList?: SnsFeedItemRecord[] | null;
  /** The matches of a focus-matches module. */
  raceConfigs?: FocusMatchConfig[] | null;
  [field: string]: unknown;
}

/** A feed item of a home or news module. */
export interface SnsFeedItemRecord {
  /** The paging key, sent back as `lastMsgId`. */
  id?: Id;
  /** Id of the page the item opens. */
  oid?: Id;
  msgType?: number | string;
  title?: string;
  summary?: string;
  author?: string;
  clickCount?: number | string;
  timeForShow?: string;
  thumbnailPaths?: string[] | null;
  [field: string]: unknown;
}

/**
 * A tab of the template strip. `index`: 0 the main tab, -1 live, -2 the membership channel,
 * -3 the special-data index, else the league id; `outIndex` a league tab's race type.
 */
export interface HomeTemplateTab {
  templateId?: number;
  index?: number;
  outIndex?: number;
  description?: string;
  [field: string]: unknown;
}

/** A news tab: its template id (its place in the swipe order) and its title. */
export interface HomeSortTab {
  index?: number;
  name?: string;
  [field: string]: unknown;
}

/** A floating corner ad, as the server configures it per location or a template's `hbad`. */
export interface FloatAdRecord {
  id: number | string;
  /** The corner picture. */
  picUrl: string;
  /** Title of the chat-room customer-service pop-up. */
  title?: string;
  /** 1 everybody, 2 logged-in users only, 3 logged-out users only. */
  isLogin: number | string;
  /** 1 away for the day once closed, 2 for the run, 3 back on every visit, 4 for good. */
  closeType: number | string;
  /** 1 shows a close mark on the picture. */
  isClose?: number | string;
  /** The redirect code a tap opens. */
  redirectType?: number | string;
  inner?: number | string;
  responseRecommend?: unknown;
  [field: string]: unknown;
}

/** Reply of "/api/ad/float/img": the ad of the asked location; none where it has none. */
export interface FloatAdReply {
  isSuccess?: boolean;
  ad?: FloatAdRecord | null;
  [field: string]: unknown;
}

/** The league of a league tab; the page adds its season and progress texts. */
export interface HomeLeagueRecord {
  qtLeagueId?: Id;
  name?: string;
  logoUrl?: string;
  /** Football: whether the league has a standings table. */
  hasScoreBoard?: boolean;
  /** The current season's name. */
  currMatchSeasonOfNew?: string;
  /** The current matchday ("12/38") or stage. */
  currRoundOfNew?: string;
  [field: string]: unknown;
}

export interface HomeTemplateRecord {
  templateId?: number;
  homeTab?: {
    leagueTypeList?: HomeTemplateTab[] | null;
    sortTabList?: HomeSortTab[] | null;
  } | null;
  homeData?: { title?: string; homeModel?: HomeModuleRecord[] | null } | null;
  focusPictures?: HomeAdItemRecord[] | null;
  hbad?: FloatAdRecord | null;
  league?: HomeLeagueRecord | null;
  [field: string]: unknown;
}

export interface ChildModuleReply {
  childModule?: HomeModuleRecord[] | null;
  [field: string]: unknown;
}

/** Reply of "/api/queryInformationTab/": the news tabs. */
export interface InformationTabReply {
  sortTabList?: HomeSortTab[] | null;
  [field: string]: unknown;
}

export interface MoreInformationReply {
  snsMsgList?: SnsFeedItemRecord[] | null;
  [field: string]: unknown;
}

export interface HotSearchReply {
  isSuccess?: boolean;
  inputWords?: string;
  hotWords?: SearchWordEntry[] | null;
  [field: string]: unknown;
}

export interface WordListReply {
  isSuccess?: boolean;
  list?: SearchWordEntry[] | null;
  [field: string]: unknown;
}

/** The content search's groups and rows. */
export type * from './search-records';

export interface SearchContentReply {
  isSuccess?: boolean;
  result?: SearchResultGroupRecord[] | null;
  [field: string]: unknown;
}

/** The history lists of the search boxes, by list name, newest word first. */
export type HistoryWordMap = Record<string, string[]>;

export interface HomePlanDataReply {
  isSuccess?: boolean;
  planList?: PlanListEntry[] | null;
  /** The module the plans are for, as asked. */
  modelId?: number | string;
  planSortType?: number | string | null;
}

export interface HomeInterpretationDataReply {
  isSuccess?: boolean;
  list?: InterpretationListEntry[] | null;
}

/** A message of a subscribed expert: 1 a private push of a match, 2 a reminder. */
export interface MonthExpertMessage {
  msgType?: number;
  matchTime?: number;
  homeTeam?: string;
  guestTeam?: string;
  memberReply?: string;
}

export interface MonthExpertEntry {
  expertMemberId?: Id;
  icon?: string;
  nickName?: string;
  duanType?: number;
  toDayMatchCount?: number;
  expertMsgList?: MonthExpertMessage[] | null;
}

export interface MonthExpertReply {
  isSuccess?: boolean;
  rssResult?: MonthExpertEntry[] | null;
  count?: number;
  msg?: string;
}
