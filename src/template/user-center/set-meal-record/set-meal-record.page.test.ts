/*
 * Checks the remaining-time text, the small row rules and then the record page with its paging and
 * filters. The page is created as a plain object in an injection context, without its template, so
 * the tests call its lifecycle and event methods themselves. Each test starts with a service fake
 * that answers with one row and a further page, and queues one-time answers for refusals, failures
 * or late replies. The request bodies, the rows and the toasts show what the page did.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { remainingTime } from './remaining-time.pipe';
import { SetMealRecordPage } from './set-meal-record.page';
import { saveMoneyText, statusDesc, viewsLeft } from './set-meal-record-rules';

/**
 * A fixed instant passed as the second argument of remainingTime, so the results do not depend on
 * the real clock.
 */
const NOW = new Date(2026, 11, 28, 12, 0, 0).getTime();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

describe('RemainingTimePipe', () => {
  // The limits are strict: exactly 24 hours is not above a day and reads 24小时, and exactly 60
  // minutes reads 60分. Begun units count whole: 36 hours are 1.5 days, shown as 2天, and 30 seconds
  // are half a minute, shown as 1分.
  it.each([
    ['36 hours', NOW + 36 * HOUR, '2天'],
    ['exactly 24 hours', NOW + 24 * HOUR, '24小时'],
    ['90 minutes', NOW + 90 * MINUTE, '2小时'],
    ['exactly 60 minutes', NOW + 60 * MINUTE, '60分'],
    ['30 seconds', NOW + 30_000, '1分'],
    ['a past instant', NOW - HOUR, '0小时'],
    ['now', NOW, '0小时'],
    ['no instant', undefined, ''],
    ['an empty text', '', ''],
  ])('%s left shows %s', (_case, instant, text) => {
    expect(remainingTime(instant, NOW)).toBe(text);
  });
});

describe('set-meal record rows', () => {
  // A missing or non-numeric count makes the difference NaN, which becomes 0.
  it.each([
    [5, 2, 3],
    [5, 5, 0],
    [5, undefined, 0],
    ['x', 1, 0],
  ])('%s views with %s used leave %s', (look, looked, left) => {
    expect(viewsLeft(look, looked)).toBe(left);
  });

  it('names the five states and falls back to 1266 as the saving', () => {
    // A state without a label, here 9, gives empty text.
    expect([1, 2, 3, 4, 5, 9].map(statusDesc)).toEqual([
      '未使用',
      '使用中',
      '已用完',
      '已过期',
      '已退款',
      '',
    ]);
    // A saving of 0 is treated like a missing one, so both show 1266; 300 is kept.
    expect([saveMoneyText(undefined), saveMoneyText(0), saveMoneyText(300)]).toEqual([
      1266, 1266, 300,
    ]);
  });
});

describe('SetMealRecordPage', () => {
  let getSetMealRecordList: ReturnType<typeof vi.fn>;
  let msg: ReturnType<typeof vi.fn>;

  // Must run after the fakes are set in beforeEach, since the page takes its services while it is
  // being created. Without a scope the link parameter is absent and the page's default applies.
  function open(scope?: string): SetMealRecordPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: UserCenterService, useValue: { getSetMealRecordList } },
        { provide: AlertService, useValue: { msg, loading: vi.fn(), hideLoading: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(scope ? { scope } : {}) } },
        },
      ],
    });
    return TestBed.runInInjectionContext(() => new SetMealRecordPage());
  }

  // The bodies sent so far, oldest first. The page builds a new object for each request, so a
  // later filter change does not alter the earlier ones listed here.
  const sent = () => getSetMealRecordList.mock.calls.map(([body]) => body);

  beforeEach(() => {
    getSetMealRecordList = vi.fn().mockResolvedValue({
      isSuccess: true,
      data: [{ pkgName: 'A', status: 2 }],
      hasNext: true,
      saveMoney: 300,
    });
    msg = vi.fn().mockResolvedValue(undefined);
  });

  it('loads on every entry with the filters from the start, the scope of the link', async () => {
    const page = open('2');
    // ionViewWillEnter returns no promise, so this await does not wait for its load. The refresh
    // after it asks for page 1 again, and the list ends with one row, not two.
    await page.ionViewWillEnter();
    await page.doRefresh();
    expect(sent()).toEqual([
      { status: 0, time: 7, pageNo: 1, pageSize: 10, scope: 2 },
      { status: 0, time: 7, pageNo: 1, pageSize: 10, scope: 2 },
    ]);
    expect([page.recordList.length, page.saveMoney, page.hasNext]).toEqual([1, 300, true]);
  });

  it('changes one filter at a time, keeps the others, closes the panel; the active one does nothing', async () => {
    const page = open();
    page.ionViewWillEnter();
    // These three repeat the starting filters, the scope even as text, so the one request is that
    // of entering the page.
    page.changeState(0);
    page.changeTime(7);
    page.changeScope('1');
    expect(sent()).toHaveLength(1);
    page.changeState(2);
    page.toShowTimeFilter();
    page.changeTime(30);
    expect(page.showTimeFilter).toBe(false);
    page.changeScope(2);
    // Each change keeps the filters chosen before it, and every request starts again at page 1.
    expect(sent().slice(1)).toEqual([
      { status: 2, time: 7, pageNo: 1, pageSize: 10, scope: 1 },
      { status: 2, time: 30, pageNo: 1, pageSize: 10, scope: 1 },
      { status: 2, time: 30, pageNo: 1, pageSize: 10, scope: 2 },
    ]);
  });

  it('appends the next page; a failure or a refusal keeps the rows and is told', async () => {
    const page = open();
    await page.doRefresh();
    await page.loadMore();
    // The fake answers each page with one row, so two rows mean that the second page was appended.
    expect(page.recordList).toHaveLength(2);
    expect(sent()[1]).toMatchObject({ pageNo: 2 });
    getSetMealRecordList.mockRejectedValueOnce({ errorCode: 'network_error', errorMsg: '' });
    await page.loadMore();
    // A failed further page keeps both rows and sets hasNext to false; the empty server text is
    // replaced by the network text.
    expect([page.recordList.length, page.hasNext]).toEqual([2, false]);
    expect(msg).toHaveBeenCalledWith('网络异常,请稍后再试', 1500);
    getSetMealRecordList.mockResolvedValueOnce({ isSuccess: false, msg: '请稍后' });
    await page.doRefresh();
    // With rows on screen a refused refresh is told by a toast, and failed stays false so the rows
    // are not replaced by the failure view.
    expect([page.recordList.length, page.hasNext, page.records.failed]).toEqual([2, false, false]);
    expect(msg).toHaveBeenLastCalledWith('请稍后', 1500);
  });

  // Four ways a first page can come back without usable records. The last two succeed by their
  // flag, yet lack an array in data, and the success text 成功 must not be shown as the reason.
  it.each([
    [
      'a failed request',
      () => Promise.reject({ errorCode: 'x', errorMsg: '' }),
      '网络异常,请稍后再试',
    ],
    ['a refusal', () => Promise.resolve({ isSuccess: false, msg: '请稍后' }), '请稍后'],
    ['a success without its records', () => Promise.resolve({ isSuccess: true }), '数据加载失败'],
    [
      'a success whose records are of the wrong type',
      () => Promise.resolve({ isSuccess: true, msg: '成功', data: {} }),
      '数据加载失败',
    ],
  ])(
    '%s on a first page is the failure view, no toast; a retry shows the rows',
    async (_c, reply, text) => {
      getSetMealRecordList.mockImplementationOnce(reply);
      const page = open();
      await page.doRefresh();
      expect([page.records.failed, page.records.loaded]).toEqual([true, false]);
      // The getter is protected for the template's use, hence the cast.
      expect((page as unknown as { failureText: string }).failureText).toBe(text);
      expect(msg).not.toHaveBeenCalled();
      await page.doRefresh();
      // The queued answer was used up by the first load, so the retry gets the default one with
      // its row.
      expect([page.records.failed, page.recordList.length]).toEqual([false, 1]);
    },
  );

  it('a filter whose load fails shows the failure view, not the rows of the filter left', async () => {
    const page = open();
    await page.doRefresh();
    getSetMealRecordList.mockRejectedValueOnce({ errorCode: 'x' });
    page.changeState(2);
    // changeState starts its load without returning a promise, so the test waits for the state
    // itself.
    await vi.waitFor(() => expect(page.records.failed).toBe(true));
    // The rows went when the filter changed, before the new request failed.
    expect(page.recordList).toEqual([]);
  });

  it('drops the reply of an earlier filter that arrives after a newer one', async () => {
    // Holds the resolver of the first request, so the test can answer it after the second one is
    // done.
    let answerOld: (reply: unknown) => void = () => undefined;
    getSetMealRecordList.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)));
    const page = open();
    const first = page.doRefresh();
    getSetMealRecordList.mockResolvedValueOnce({ isSuccess: true, data: [], hasNext: false });
    await page.doRefresh();
    answerOld({ isSuccess: true, data: [{ pkgName: 'old' }], hasNext: true });
    await first;
    // The late reply had a row and a further page; neither may show, since the newer answer was an
    // empty list.
    expect([page.recordList, page.hasNext]).toEqual([[], false]);
  });
});
