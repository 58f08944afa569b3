/** The records of the home template endpoints, as the app server sends them. */

import type { InterpretationListEntry } from '../expert/interpretation-records';
import type { PlanListEntry } from '../expert/plan-records';

type Id = number | string;

/** One picture, quick entry or message of a template module, with its redirect. */
export interface HomeAdItemRecord {
  id?: Id;
  picUrl?: string;
  redirectType?: number | string;
  inner?: number | string;
  toId?: unknown;
  responseRecommend?: unknown;
  firstTitle?: string;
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
  defaultSort?: number | string;
  defaultPlanSortType?: number | string;
}

export interface HomeClientModule {
  id?: Id;
  moduleStyle?: number | string;
  raceType?: number | string;
  sortType?: number | string;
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
  [field: string]: unknown;
}

export interface HomeTemplateRecord {
  homeData?: { title?: string; homeModel?: HomeModuleRecord[] | null } | null;
  focusPictures?: HomeAdItemRecord[] | null;
  [field: string]: unknown;
}

export interface HomePlanDataReply {
  planList?: PlanListEntry[] | null;
  planSortType?: number | string | null;
}

export interface HomeInterpretationDataReply {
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
