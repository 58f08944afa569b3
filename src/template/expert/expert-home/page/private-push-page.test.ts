/*
 * Checks the plain functions behind the private push, without Angular or stubs. The first group
 * follows a count reply into a state, and a stored mark into the number already seen today, which
 * together decide the dot. The second group checks which notice, bar, line and link a state gives
 * on each tab. Times are passed in where a test depends on the day, so the results do not hang on
 * the running clock.
 */
import {
  fromTodayCount,
  hasUnread,
  initialPrivatePush,
  noticeOf,
  readMarkCount,
  readMarkFor,
  renewalLine,
  showsRenewalBar,
  showsRenewalLink,
  showsSubscribeBar,
  type PrivatePushState,
} from './private-push-page';

/**
 * Months count from 0, so 5 is June: 10 June 2026, 15:30 local time.
 */
const now = new Date(2026, 5, 10, 15, 30).getTime();
const todayMorning = new Date(2026, 5, 10, 0, 5).getTime();
/**
 * Six minutes before `todayMorning` and less than 24 hours before `now`. A mark from then must
 * still count 0, which pins the rule to the calendar day and not to a span of hours.
 */
const lateYesterday = new Date(2026, 5, 9, 23, 59).getTime();

/**
 * Starts from the initial state, so each row names just the fields it is about.
 */
const state = (fields: Partial<PrivatePushState>): PrivatePushState => ({
  ...initialPrivatePush(),
  ...fields,
});

describe('the read mark and the dot', () => {
  // A mark counts when it carries a time of today; otherwise, and for a value that is no mark at
  // all, the answer is 0.
  it.each<[string, unknown, number]>([
    ['no mark', null, 0],
    ['a mark of today', { count: 3, time: todayMorning }, 3],
    ['a mark of yesterday', { count: 5, time: lateYesterday }, 0],
    ['a mark without a time', { count: 5 }, 0],
    ['an unreadable mark', 'x', 0],
  ])('%s counts %i', (_name, mark, count) => {
    expect(readMarkCount(mark, now)).toBe(count);
  });

  // The dot needs more pushed than seen today. Yesterday's 5 count as 0, so 1 pushed shows it; 2
  // against a mark of 2 does not, and neither does 0 against 0.
  it.each<[string, unknown, number, boolean]>([
    ["yesterday's mark of 5, 1 pushed today", { count: 5, time: lateYesterday }, 1, true],
    ["today's mark of 3 from another expert, 2 pushed", { count: 3, time: todayMorning }, 2, false],
    ["today's mark of 3 from another expert, 4 pushed", { count: 3, time: todayMorning }, 4, true],
    ["today's mark equal to the count", { count: 2, time: todayMorning }, 2, false],
    ['no mark, nothing pushed', null, 0, false],
  ])('%s: dot %s', (_name, mark, pushCount, dot) => {
    expect(hasUnread(state({ pushCount }), readMarkCount(mark, now))).toBe(dot);
  });

  it('marks the count seen now, and nothing while nothing was pushed', () => {
    expect(readMarkFor(state({ pushCount: 2 }), now)).toEqual({ count: 2, time: now });
    // Null tells the page to store nothing, so an earlier mark is not overwritten with 0.
    expect(readMarkFor(state({ pushCount: 0 }), now)).toBeNull();
  });

  it('takes the reply whole, with a missing count as 0 and the dot unset', () => {
    // The reply has neither `pushCount` nor `renew`; they come out as 0 and false.
    expect(
      fromTodayCount({ isSuccess: true, status: 2, showBuy: true, expiredTime: now }),
    ).toMatchObject({ status: 2, pushCount: 0, showBuy: true, expiredTime: now, renew: false });
  });
});

describe('notice line and footer bars', () => {
  // Away from the private tab the push count decides and the status does not matter. On the
  // private tab a notice needs status 2, and the count then chooses between the two texts.
  it.each<[string, Partial<PrivatePushState>, string, string | null]>([
    ['first tab, pushes today', { pushCount: 2, status: 0 }, 'plan', '专家今日私推已发布，请查看'],
    [
      'dynamics tab, pushes today',
      { pushCount: 1, status: 2 },
      'sns',
      '专家今日私推已发布，请查看',
    ],
    ['first tab, nothing pushed', { pushCount: 0, status: 2 }, 'plan', null],
    [
      'private tab, in use',
      { pushCount: 3, status: 2 },
      'privatePlan',
      '专家今日私推已推3场，请查看',
    ],
    [
      'private tab, in use, nothing yet',
      { pushCount: 0, status: 2 },
      'privatePlan',
      '专家今日私推暂未更新，请耐心等候',
    ],
    ['private tab, no subscription', { pushCount: 3, status: 0 }, 'privatePlan', null],
  ])('%s', (_name, fields, tab, text) => {
    expect(noticeOf(state(fields), tab)?.text ?? null).toBe(text);
  });

  it('opens the private tab only from the other tabs', () => {
    expect(noticeOf(state({ pushCount: 1 }), 'plan')?.opensPrivate).toBe(true);
    // Status 2 is needed here: without it there is no notice on this tab, and the result would be
    // undefined instead of false.
    expect(noticeOf(state({ pushCount: 1, status: 2 }), 'privatePlan')?.opensPrivate).toBe(false);
  });

  // The bar needs status 0 and one of two tabs, "plan" or "privatePlan"; the "sns" tab never shows
  // it in these rows.
  it.each<[number, string, boolean]>([
    [0, 'plan', true],
    [0, 'privatePlan', true],
    [0, 'sns', false],
    [-1, 'plan', false],
    [2, 'plan', false],
  ])('status %i on %s: subscribe bar %s', (status, tab, shown) => {
    expect(showsSubscribeBar(state({ status }), tab)).toBe(shown);
  });

  // The first row meets all three conditions: status 2, `showBuy` and the private tab. Each later
  // row breaks one of them.
  it.each<[Partial<PrivatePushState>, string, boolean]>([
    [{ status: 2, showBuy: true }, 'privatePlan', true],
    [{ status: 2, showBuy: true }, 'plan', false],
    [{ status: 2, showBuy: false }, 'privatePlan', false],
    [{ status: 0, showBuy: true }, 'privatePlan', false],
  ])('%j on %s: renewal bar %s', (fields, tab, shown) => {
    expect(showsRenewalBar(state(fields), tab)).toBe(shown);
  });

  // Month 6 is July, hence 2026-07-09. A renewal changes the line and hides the link while the
  // status is 2, but at status 3 it is ignored. An unused subscription has an empty line and still
  // keeps its link.
  it.each<[string, Partial<PrivatePushState>, string, boolean]>([
    [
      'in use',
      { status: 2, expiredTime: new Date(2026, 6, 9, 12).getTime() },
      '专家包月有效期：2026-07-09',
      true,
    ],
    [
      'in use, renewed',
      { status: 2, renew: true },
      '您的专家包月已到期，新订购的包月服务自动生效',
      false,
    ],
    ['finished, even renewed', { status: 3, renew: true }, '您订购的该专家包月服务已到期', true],
    ['unused', { status: 1 }, '', true],
  ])('%s', (_name, fields, line, link) => {
    expect(renewalLine(state(fields))).toBe(line);
    expect(showsRenewalLink(state(fields))).toBe(link);
  });
});
