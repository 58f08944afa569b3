/*
 * Checks how the list page loads its days and marks, with stubbed services whose replies each test
 * releases, delays or spoils. One `ngOnInit` sets off two requests in turn: the date list arrives,
 * the page selects its `currentDate`, and that selection asks for the day's marks. Nothing
 * triggers change detection, so `ngOnInit` runs just where a test calls it, and tests wait with
 * `vi.waitFor` for the promise chain to settle.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { AlertService } from '@core/alert/alert.service';
import { NavRouter } from '@core/nav-router.service';
import { SpecialDataService } from '@core/special-data/special-data.service';
import type { WindMarkByDateReply } from '@core/special-data/wind-mark-records';
import { WindMarkService } from '@core/special-data/wind-mark.service';
import { WindMarkListPage } from './wind-mark-list.page';

/** A reply the test answers when it wants to. */
function later<T>() {
  // The `!` holds because a promise runs its executor synchronously: both functions are assigned
  // before `later` returns.
  let answer!: (value: T) => void;
  let fail!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    answer = res;
    fail = rej;
  });
  return { promise, answer, fail };
}

/**
 * Today is the second entry, so a first request for 2026-03-06 shows that the page follows
 * `currentDate` and not the head of the list.
 */
const DAYS = {
  success: true,
  currentDate: '2026-03-06',
  dateList: [
    { date: '2026-03-05', week: '周四', dateText: '03-05' },
    { date: '2026-03-06', week: '周五', dateText: '03-06' },
  ],
};

/**
 * The empty `windMark` record matters: the page refuses a reply that has matches but no marks
 * record, while an empty one passes.
 */
const day = (matchId: number): WindMarkByDateReply => ({
  success: true,
  match: [{ matchId, qtMatchId: `q${matchId}` }],
  windMark: {},
  isVip: false,
});

function setup(dates: Promise<unknown>) {
  const special = { getDateList: vi.fn(() => dates) };
  const windMarks = { queryWindMarkByDate: vi.fn() };
  const alert = { msg: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: SpecialDataService, useValue: special },
      { provide: WindMarkService, useValue: windMarks },
      { provide: AlertService, useValue: alert },
      { provide: NavRouter, useValue: { push: vi.fn(async () => true) } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ qiuFlag: '1' }) } },
      },
    ],
  });
  // With the template emptied there is no day strip, so the page's `strip()` is undefined and its
  // scroll call is skipped.
  TestBed.overrideComponent(WindMarkListPage, { set: { template: '', imports: [] } });
  const page = TestBed.createComponent(WindMarkListPage).componentInstance;
  return { page, special, windMarks, alert };
}

describe('the wind-mark list page', () => {
  it('drops a day reply that comes after another day or sport was chosen', async () => {
    const { page, windMarks } = setup(Promise.resolve(DAYS));
    const first = later<WindMarkByDateReply>();
    const second = later<WindMarkByDateReply>();
    windMarks.queryWindMarkByDate
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    page.ngOnInit();
    await vi.waitFor(() => expect(windMarks.queryWindMarkByDate).toHaveBeenCalledTimes(1));
    expect(windMarks.queryWindMarkByDate).toHaveBeenLastCalledWith('2026-03-06', 1);
    // Changing the sport selects today again, forced, because the date stays the same and
    // `changeDate` would otherwise return before asking.
    page.changeType(2);
    expect(windMarks.queryWindMarkByDate).toHaveBeenLastCalledWith('2026-03-06', 2);
    second.answer(day(2));
    await vi.waitFor(() => expect(page.matchList).toHaveLength(1));
    first.answer(day(1));
    // The stale reply must have had its turn before the check, or the expectation would pass
    // merely because nothing had been handled yet.
    await first.promise;
    await Promise.resolve();
    expect(page.matchList[0].matchId).toBe(2);
  });

  it('drops an older reply of the same day that comes after a newer one, and ends its pull', async () => {
    const { page, windMarks } = setup(Promise.resolve(DAYS));
    const pulled = later<WindMarkByDateReply>();
    const again = later<WindMarkByDateReply>();
    windMarks.queryWindMarkByDate
      .mockResolvedValueOnce(day(1))
      .mockReturnValueOnce(pulled.promise)
      .mockReturnValueOnce(again.promise);
    page.ngOnInit();
    await vi.waitFor(() => expect(page.matchList[0]?.matchId).toBe(1));
    const complete = vi.fn();
    // The pull goes through `marks.refresh`, the plain call after it through `reset` and `load`;
    // both ask for the same day and sport, so only the order of the requests can tell the replies
    // apart.
    page.doRefresh({ target: { complete } } as unknown as Event);
    void page.queryWindMarkByDate();
    expect(windMarks.queryWindMarkByDate).toHaveBeenCalledTimes(3);

    again.answer(day(3));
    await vi.waitFor(() => expect(page.matchList[0]?.matchId).toBe(3));
    pulled.answer(day(2));
    // Though its reply is dropped, the pull must still complete, or the refresher would keep
    // spinning.
    await vi.waitFor(() => expect(complete).toHaveBeenCalled());
    expect([page.matchList[0]?.matchId, page.loading]).toEqual([3, false]);
  });

  it('shows the failure view when the date list fails, and a pull asks for the days again', async () => {
    const failed = later<unknown>();
    const { page, special, windMarks, alert } = setup(failed.promise);
    page.ngOnInit();
    expect(page.loading).toBe(true);
    // The rejection carries a code but no message, so the text expected below is the page's own
    // fallback.
    failed.fail({ errorCode: 'system_error' });
    await vi.waitFor(() => expect(page.loading).toBe(false));
    expect(page.failure).toMatchObject({ errorMsg: '请求发生异常，请稍后重试' });
    expect(alert.msg).not.toHaveBeenCalled();
    expect(windMarks.queryWindMarkByDate).not.toHaveBeenCalled();
    special.getDateList.mockReturnValue(Promise.resolve(DAYS));
    windMarks.queryWindMarkByDate.mockResolvedValue(day(3));
    const complete = vi.fn();
    // No days are loaded yet, so the pull asks for the date list, whose arrival then asks for the
    // marks.
    page.doRefresh({ target: { complete } } as unknown as Event);
    await vi.waitFor(() => expect(page.matchList).toHaveLength(1));
    expect(special.getDateList).toHaveBeenCalledTimes(2);
    expect(complete).toHaveBeenCalled();
    expect(page.failure).toBeNull();
  });

  // The answers are functions because each is used twice, and a rejected promise built in the
  // table would count as unhandled before the page awaited it.
  it.each([
    [
      'fails',
      () => Promise.reject({ errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' }),
    ],
    ['is refused', () => Promise.resolve({ success: false })],
    ['has matches without their marks', () => Promise.resolve({ ...day(4), windMark: null })],
    ['comes with matches of the wrong type', () => Promise.resolve({ success: true, match: {} })],
    ['comes with marks of the wrong type', () => Promise.resolve({ ...day(4), windMark: 'x' })],
  ])(
    'a day that %s shows the failure view; a pull that fails over marks keeps them',
    async (_what, answer) => {
      const { page, windMarks, alert } = setup(Promise.resolve(DAYS));
      windMarks.queryWindMarkByDate.mockImplementationOnce(answer);
      page.ngOnInit();
      await vi.waitFor(() => expect(page.failure).not.toBeNull());
      expect(page.matchList).toEqual([]);

      windMarks.queryWindMarkByDate.mockResolvedValueOnce(day(3));
      page.retry();
      await vi.waitFor(() => expect(page.matchList).toHaveLength(1));
      // The same bad answer now meets a list already shown: the pull keeps the one match and
      // toasts, where the first load emptied the list and set `failure`.
      windMarks.queryWindMarkByDate.mockImplementationOnce(answer);
      page.doRefresh({ target: { complete: vi.fn() } } as unknown as Event);
      await vi.waitFor(() => expect(alert.msg).toHaveBeenCalledTimes(1));
      expect([page.failure, page.matchList.length]).toEqual([null, 1]);
    },
  );

  it('a day without its match list is a day without matches, over the marks shown too', async () => {
    const { page, windMarks, alert } = setup(Promise.resolve(DAYS));
    // No matches means no marks are needed, so this reply is valid although it lacks both.
    windMarks.queryWindMarkByDate.mockResolvedValueOnce({ success: true, isVip: true });
    page.ngOnInit();
    await vi.waitFor(() => expect(page.loading).toBe(false));
    expect([page.failure, page.matchList, page.isVip]).toEqual([null, [], true]);

    windMarks.queryWindMarkByDate.mockResolvedValueOnce(day(3));
    await page.queryWindMarkByDate();
    expect(page.matchList).toHaveLength(1);
    // A valid empty day replaces the match shown even on a pull, since keeping the old list is
    // reserved for failures.
    windMarks.queryWindMarkByDate.mockResolvedValueOnce({ success: true, windMark: {} });
    await page.queryWindMarkByDate({ target: { complete: vi.fn() } });
    expect([page.failure, page.matchList]).toEqual([null, []]);
    expect(alert.msg).not.toHaveBeenCalled();
  });

  it.each([
    ['without its days', { success: true }],
    ['with days of the wrong type', { ...DAYS, dateList: 'none' }],
    ['without today', { success: true, dateList: DAYS.dateList }],
  ])(
    'a date list of success %s shows the failure view, and 重新加载 asks for the days again',
    async (_what, hollow) => {
      const { page, special, windMarks } = setup(Promise.resolve(hollow));
      page.ngOnInit();
      await vi.waitFor(() => expect(page.failure).toBe('数据加载失败'));
      // A refused date list never reaches the step that selects a day, so no marks are requested.
      expect(windMarks.queryWindMarkByDate).not.toHaveBeenCalled();
      special.getDateList.mockReturnValue(Promise.resolve(DAYS));
      windMarks.queryWindMarkByDate.mockResolvedValue(day(3));
      page.retry();
      await vi.waitFor(() => expect(page.matchList).toHaveLength(1));
      expect(page.failure).toBeNull();
    },
  );

  it('asks nothing for the selected date and keeps the membership offer until a reply', () => {
    // The date list never settles and `ngOnInit` is not called, so `isVip` still has its initial
    // value.
    const { page, windMarks } = setup(new Promise(() => undefined));
    expect(page.isVip).toBe(true);
    // Set directly, so that `changeDate` meets a date already selected; `changeType(1)` likewise
    // matches the `qiuFlag` of 1 from the route.
    page.selectedDate = '2026-03-06';
    page.changeDate('2026-03-06');
    page.changeType(1);
    expect(windMarks.queryWindMarkByDate).not.toHaveBeenCalled();
  });
});
