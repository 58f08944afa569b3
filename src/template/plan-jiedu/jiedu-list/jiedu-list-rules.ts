/** The filter of the interpretation list, its request body and the lottery issues of tabs 3 and 4. */

import type { LotteryIssueRecord } from '@core/interpretation/interpretation.service';

/** Publish result status: 0 全部, 1 已发布, 2 未发布, 3 已撤单, each chosen or not. */
export type ImprovStatus = Record<0 | 1 | 2 | 3, boolean>;

export interface InterpretationListFilter {
  raceStatus: number;
  amountMode: number;
  publishType: number;
  improvStatus: ImprovStatus;
  notWinRefund: boolean;
  ownBuyAmount: boolean;
  sortType: number;
  lotteryNow: number | string;
  lotteryTodaySFC: boolean;
  lotteryTodayR9: boolean;
  raceType: number;
  issueNoSFC: number | string;
  issueNoR9: number | string;
}

/** The body of a list request: the filter with `improvStatus` as a list. */
export type InterpretationListBody = Omit<InterpretationListFilter, 'improvStatus'> & {
  improvStatus: (number | string)[];
};

export const SORT_ACCURACY = 10;
export const SORT_POPULAR = 2;

export function defaultFilter(raceType: number, notWinRefund: boolean): InterpretationListFilter {
  return {
    raceStatus: 0,
    amountMode: 1,
    publishType: 0,
    improvStatus: { 0: false, 1: true, 2: true, 3: false },
    notWinRefund,
    ownBuyAmount: false,
    sortType: SORT_ACCURACY,
    lotteryNow: 0,
    lotteryTodaySFC: false,
    lotteryTodayR9: false,
    raceType,
    issueNoSFC: 0,
    issueNoR9: 0,
  };
}

/** A copy through JSON text, as the filter panel edits it. */
export function deepCopy<T>(record: T): T {
  return JSON.parse(JSON.stringify(record)) as T;
}

/**
 * The request body: "全部" sends 1, 2 and 3; otherwise the chosen codes ascending, as texts
 * ("1", "2" for the start filter), none chosen an empty list. Tab and sort come from the page.
 */
export function initParams(
  buzz: InterpretationListFilter,
  raceType: number,
  sortType: number,
): InterpretationListBody {
  const copy = deepCopy(buzz) as unknown as Record<string, unknown>;
  const status = buzz.improvStatus;
  copy['improvStatus'] = status[0]
    ? [1, 2, 3]
    : ([1, 2, 3] as const).filter((code) => status[code]).map(String);
  copy['raceType'] = raceType;
  copy['sortType'] = sortType;
  return copy as unknown as InterpretationListBody;
}

/** "全部" leaves only itself chosen; another code clears "全部" and flips itself. */
export function changeImprovStatus(status: ImprovStatus, code: number): void {
  if (code === 0) {
    status[0] = true;
    status[1] = status[2] = status[3] = false;
    return;
  }
  if (code !== 1 && code !== 2 && code !== 3) return;
  if (status[0]) status[0] = false;
  status[code] = !status[code];
}

/** Issue numbers compare by value, numbers and texts alike. */
export function sameIssue(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

const isSet = (issue: unknown) => !!issue && String(issue) !== '0';

/** Current or in status 8: the issue counts as today's. */
export function isToday(issue: LotteryIssueRecord): boolean {
  return !!issue.current || Number(issue.status) === 8;
}

/**
 * Applies a fresh issue list to the tab's fields: the current issue (else, when none is set
 * yet, the first), on tab 3 the caller's issue when the list holds it; `lotteryNow` follows.
 */
export function applyIssueList(
  buzz: InterpretationListFilter,
  tab: 3 | 4,
  list: readonly LotteryIssueRecord[],
  paramIssueNo: unknown,
): void {
  const sfc = tab === 3;
  const current = list.find((issue) => issue.current);
  if (current) setIssue(buzz, sfc, current.issueNo ?? 0, true);
  if (!isSet(sfc ? buzz.issueNoSFC : buzz.issueNoR9) && list.length) {
    setIssue(buzz, sfc, list[0].issueNo ?? 0, false);
  }
  if (sfc && isSet(paramIssueNo)) {
    const asked = list.find((issue) => sameIssue(issue.issueNo, paramIssueNo));
    if (asked) setIssue(buzz, true, asked.issueNo ?? 0, isToday(asked));
  }
  buzz.lotteryNow = sfc ? buzz.issueNoSFC : buzz.issueNoR9;
}

/** The user picked an issue on tab 3 or 4. */
export function pickIssue(buzz: InterpretationListFilter, tab: 3 | 4, issue: LotteryIssueRecord) {
  setIssue(buzz, tab === 3, issue.issueNo ?? 0, isToday(issue));
  buzz.lotteryNow = tab === 3 ? buzz.issueNoSFC : buzz.issueNoR9;
}

function setIssue(
  buzz: InterpretationListFilter,
  sfc: boolean,
  issueNo: number | string,
  today: boolean,
) {
  if (sfc) {
    buzz.issueNoSFC = issueNo;
    buzz.lotteryTodaySFC = today;
  } else {
    buzz.issueNoR9 = issueNo;
    buzz.lotteryTodayR9 = today;
  }
}

/** The route's `type` as a tab 0-5; anything else is 0. */
export function raceTypeOf(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isInteger(n) && n >= 0 && n <= 5 ? n : 0;
}
