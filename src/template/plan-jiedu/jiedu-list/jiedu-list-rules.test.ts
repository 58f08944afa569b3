/*
 * Pins how the list's filter behaves: the request body made from it, the publish status choices,
 * the issue picked for tabs 3 and 4, and the tab read from the route. The status and issue
 * functions change the object they are given, so those tests look at that object after the calls;
 * the request body and the tab are checked as return values.
 */
import { describe, expect, it } from 'vitest';

import type { LotteryIssueRecord } from '@core/interpretation/interpretation.service';
import {
  applyIssueList,
  changeImprovStatus,
  defaultFilter,
  initParams,
  pickIssue,
  raceTypeOf,
  type ImprovStatus,
} from './jiedu-list-rules';

/**
 * Only 24002 is current and only 24001 has status 8. The last number is a text, so that matching
 * across types can be tested.
 */
const ISSUES: LotteryIssueRecord[] = [
  { issueNo: 24003, current: false, status: 1 },
  { issueNo: 24002, current: true, status: 1 },
  { issueNo: 24001, current: false, status: 8 },
  { issueNo: '24000', current: false, status: 3 },
];

describe('request body', () => {
  it('sends the start filter in order, with the page tab and sort', () => {
    const body = initParams(defaultFilter(0, false), 3, 2);
    // Comparing the key arrays checks their order as well, so moving a field fails here even when
    // its value is right.
    expect(Object.keys(body)).toEqual([
      'raceStatus',
      'amountMode',
      'publishType',
      'improvStatus',
      'notWinRefund',
      'ownBuyAmount',
      'sortType',
      'lotteryNow',
      'lotteryTodaySFC',
      'lotteryTodayR9',
      'raceType',
      'issueNoSFC',
      'issueNoR9',
    ]);
    expect(body).toMatchObject({ improvStatus: ['1', '2'], raceType: 3, sortType: 2 });
  });

  // Choice 0 is expected as the numbers 1, 2 and 3, the single choices as texts, and no choice as
  // an empty list.
  it.each([
    [{ 0: true, 1: false, 2: false, 3: false }, [1, 2, 3]],
    [{ 0: false, 1: false, 2: false, 3: true }, ['3']],
    [{ 0: false, 1: true, 2: false, 3: true }, ['1', '3']],
    [{ 0: false, 1: false, 2: false, 3: false }, []],
  ])('publish status %j is sent as %j', (status, sent) => {
    const filter = { ...defaultFilter(0, false), improvStatus: status as ImprovStatus };
    expect(initParams(filter, 0, 10).improvStatus).toEqual(sent);
  });
});

describe('publish status choices', () => {
  // Makes a fresh object for each row, because the taps change it in place.
  const start = (): ImprovStatus => ({ 0: false, 1: true, 2: true, 3: false });
  // In the second row the tap on 0 clears 1 and 2, and the tap on 3 then clears 0; 1 and 2 do not
  // come back.
  it.each([
    ['全部 clears the others', start(), [0], { 0: true, 1: false, 2: false, 3: false }],
    ['another while 全部 clears 全部', start(), [0, 3], { 0: false, 1: false, 2: false, 3: true }],
    ['a second tap un-chooses', start(), [1, 2], { 0: false, 1: false, 2: false, 3: false }],
    ['全部 twice stays chosen', start(), [0, 0], { 0: true, 1: false, 2: false, 3: false }],
  ])('%s', (_case, status, taps, after) => {
    for (const code of taps) changeImprovStatus(status, code);
    expect(status).toEqual(after);
  });
});

describe('issue load', () => {
  it('takes the current issue as today', () => {
    const buzz = defaultFilter(3, false);
    applyIssueList(buzz, 3, ISSUES, 0);
    expect(buzz).toMatchObject({ issueNoSFC: 24002, lotteryTodaySFC: true, lotteryNow: 24002 });
  });

  it('takes the first issue, not today, when none is current; an earlier one stays', () => {
    const list = ISSUES.map((i) => ({ ...i, current: false }));
    const buzz = defaultFilter(4, false);
    applyIssueList(buzz, 4, list, 0);
    expect(buzz).toMatchObject({ issueNoR9: 24003, lotteryTodayR9: false, lotteryNow: 24003 });
    // The second load must keep the picked 24001 instead of returning to 24003. Its today flag is
    // expected to be true although no issue in this list is current.
    pickIssue(buzz, 4, list[2]);
    applyIssueList(buzz, 4, list, 0);
    expect(buzz).toMatchObject({ issueNoR9: 24001, lotteryTodayR9: true });
  });

  // The filter takes the list's own value, so asking for 24000 yields the text and asking for
  // "24003" yields the number. The unknown 23999 gives way to the current 24002. Today holds for
  // 24001 at status 8, but not for 24003 at status 1 or 24000 at status 3.
  it.each([
    ['in the list, status 8', 24001, 24001, true],
    ['in the list as a text, drawn', 24000, '24000', false],
    ['as a text matching a number', '24003', 24003, false],
    ['not in the list', 23999, 24002, true],
  ])('tab 3 with the caller issue %s', (_case, asked, shown, today) => {
    const buzz = defaultFilter(3, false);
    applyIssueList(buzz, 3, ISSUES, asked);
    expect(buzz.issueNoSFC).toBe(shown);
    expect(buzz.lotteryTodaySFC).toBe(today);
    expect(buzz.lotteryNow).toBe(shown);
  });

  // Asking for 24001 still yields the current 24002, and the issue field of tab 3 keeps its
  // starting 0.
  it('ignores the caller issue on tab 4', () => {
    const buzz = defaultFilter(4, false);
    applyIssueList(buzz, 4, ISSUES, 24001);
    expect(buzz).toMatchObject({ issueNoR9: 24002, issueNoSFC: 0 });
  });

  // Route values arrive as text or null; null, the unknown "9" and the non-numeric "x" all lead to
  // tab 0.
  it.each([
    ['3', 3],
    [null, 0],
    ['9', 0],
    ['x', 0],
  ])('route type %j is tab %i', (value, tab) => {
    expect(raceTypeOf(value)).toBe(tab);
  });
});
