/*
 * Exercises the message centre page as a plain object: its badge counts, where a tap on a row
 * leads, and its loading and minute refresh. The services are stubs, while Events is the real one,
 * so published events reach the page as they do in the app. No template is rendered, so the tests
 * call the Ionic lifecycle hooks themselves. What the page stores in RootService lands in `root`,
 * and navigation is read from the `push` spy.
 */
import { TestBed } from '@angular/core/testing';

import { Events } from '@core/events.service';
import { MSG_TICK_MS, MessageCenterService } from '@core/message/message-center.service';
import { MessageCountService } from '@core/message/message-count.service';
import type { MessageCountRecord } from '@core/message/message-records';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { MsgCenterPage, formatMsgCount } from './msg-center.page';

describe('MsgCenterPage', () => {
  let root: Record<string, unknown>;
  let push: ReturnType<typeof vi.fn>;
  let page: MsgCenterPage;
  let events: Events;

  beforeEach(() => {
    // Fake timers come before the page is built, so that a timer it starts is driven by the test
    // and not by real time.
    vi.useFakeTimers();
    // The login token is read from localStorage, and one left by an earlier case would change
    // where `goSubMsg(4)` leads.
    localStorage.clear();
    root = {};
    push = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        { provide: NavRouter, useValue: { push } },
        { provide: RootService, useValue: { set: (k: string, v: unknown) => (root[k] = v) } },
        {
          provide: MessageCenterService,
          useValue: {
            msgTimeList: () => [],
            queryMsgCount: () => Promise.resolve({ list: [] }),
            moduleSwitches: () => ({ showCoupon: true, showVip: true }),
          },
        },
        {
          provide: MessageCountService,
          useValue: { getMessageNum: () => Promise.resolve({ commentNum: 1 }) },
        },
      ],
    });
    events = TestBed.inject(Events);
    // Built with `new` inside an injection context, because the page takes its dependencies
    // through `inject`.
    page = TestBed.runInInjectionContext(() => new MsgCenterPage());
  });

  afterEach(() => {
    // The "refixMsgCount" case has already destroyed the page by now, so `ngOnDestroy` must bear a
    // second call.
    page.ngOnDestroy();
    vi.useRealTimers();
  });

  // 99 is the last count shown exactly; 100 and above become "99+", and 0 gives an empty text.
  it.each([
    [0, ''],
    [1, '1'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('formatMsgCount(%s) is "%s"', (count, text) => {
    expect(formatMsgCount(count)).toBe(text);
  });

  // Builds rows from pairs of sub-type and new count: [4, 2] is sub-type 4 with two new messages.
  const counts = (...pairs: [number, number][]): MessageCountRecord[] =>
    pairs.map(([commSubType, newMsgCount]) => ({ commSubType, newMsgCount }));

  // `existMsg` is written even when nothing is new: an empty list stores false, not undefined.
  it.each([
    ['all zero', counts([3, 0], [4, 0]), false],
    ['one new', counts([3, 0], [4, 2]), true],
    ['an empty list', [], false],
  ])('dualTotalCount with %s', (_case, list, expected) => {
    page.dualTotalCount(list);
    expect(root['existMsg']).toBe(expected);
  });

  // The body never awaits, so no reply of a load can replace the rows set by hand. `existMsg`
  // follows the sum of the rows: still true after sub-type 6 is cleared, because sub-type 3 holds
  // 2, and false once that is cleared too. After `ngOnDestroy` the subscription is gone, so the
  // count of 4 stays.
  it('"refixMsgCount" clears the badge of that sub-type; 0 matches no row', () => {
    page.ionViewOnceLoad();
    page.msgCountList = counts([3, 2], [6, 1]);
    events.publish('refixMsgCount', 0);
    expect(page.msgCountList.map((e) => e.newMsgCount)).toEqual([2, 1]);
    expect(root['existMsg']).toBe(true);
    events.publish('refixMsgCount', 6);
    expect(page.msgCountList.map((e) => e.newMsgCount)).toEqual([2, 0]);
    events.publish('refixMsgCount', 3);
    expect(root['existMsg']).toBe(false);
    page.ngOnDestroy();
    page.msgCountList = counts([3, 4]);
    events.publish('refixMsgCount', 3);
    expect(page.msgCountList[0].newMsgCount).toBe(4);
  });

  // localStorage keeps only texts, so a missing token that was stored anyway reads back as "null"
  // or "undefined"; both must count as logged out.
  it.each([
    ['a stored token', 'kvel-abc', 'MsgSystemPage'],
    ['an empty token', '', 'LoginPage'],
    ['the text "null"', 'null', 'LoginPage'],
    ['the text "undefined"', 'undefined', 'LoginPage'],
  ])('goSubMsg(4) with %s opens %s', async (_case, token, expected) => {
    localStorage.setItem('kvel_token', token);
    page.goSubMsg(4);
    // Lets pending promises settle, since this push may come after the call has returned.
    await vi.advanceTimersByTimeAsync(0);
    expect(push).toHaveBeenCalledWith(expected);
  });

  // These codes navigate within the call itself and with no token stored.
  it.each([
    [3, 'ActivityAreaPage'],
    [5, 'OfficialPlanPage'],
    [6, 'MsgNoticePage'],
    [7, 'SnsMessagePage'],
    [8, 'MsgLetterPage'],
  ])('goSubMsg(%s) opens %s', (code, expected) => {
    page.goSubMsg(code);
    expect(push).toHaveBeenCalledWith(expected);
  });

  it('goSubMsg of another code opens nothing', () => {
    page.goSubMsg(9);
    expect(push).not.toHaveBeenCalled();
  });

  // Three replies are played in order: a failure with nothing to show, a success, and a failure
  // over existing rows. Only the first may set `failed`; after the third the one loaded row stays.
  it('shows a failed first load with its retry, and keeps the rows over a later failure', async () => {
    const service = TestBed.inject(MessageCenterService) as unknown as {
      queryMsgCount: ReturnType<typeof vi.fn>;
    };
    service.queryMsgCount = vi
      .fn()
      .mockRejectedValueOnce({ errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' })
      .mockResolvedValueOnce({ list: [{ commSubType: 3, newMsgCount: 1, imgUrl: 'a.png' }] })
      .mockRejectedValueOnce({ errorCode: 'x', errorMsg: '服务忙' });
    await page.loadData();
    expect(page.list.failed).toBe(true);
    // The half-width comma of the service's message is shown full-width, and an exclamation mark
    // is added.
    expect(page['failureText']).toBe('网络异常，请稍后再试!');

    const pull = { target: { complete: vi.fn() } };
    await page.loadData(pull);
    // The pull-to-refresh spinner runs until `complete` is called.
    expect(pull.target.complete).toHaveBeenCalled();
    expect(page.list.failed).toBe(false);
    // The page prefixes the picture path with "assets/" and fills a missing `shortContent` with an
    // empty text.
    expect(page.msgCountList).toEqual([
      { commSubType: 3, newMsgCount: 1, imgUrl: 'assets/a.png', shortContent: '' },
    ]);
    expect(root['existMsg']).toBe(true);

    await page.loadData();
    expect(page.list.failed).toBe(false);
    expect(page.msgCountList).toHaveLength(1);
  });

  // The count goes to 1 on loading and 2 after one tick. The tick after leaving asks for nothing
  // and ends the refreshing, so entering again and waiting three more ticks still leaves it at 2.
  it('reloads each minute while shown, and for good not after a tick that finds it left', async () => {
    const query = vi.spyOn(TestBed.inject(MessageCenterService), 'queryMsgCount');
    page.ionViewWillEnter();
    page.ionViewOnceLoad();
    expect(query).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(MSG_TICK_MS);
    expect(query).toHaveBeenCalledTimes(2);
    page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(MSG_TICK_MS);
    expect(page.refreshing).toBe(false);
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(3 * MSG_TICK_MS);
    expect(query).toHaveBeenCalledTimes(2);
  });

  // The promise resolves here, so the page has to check that `list` is an array. With no
  // `errorMsg` to show, the general failure text is used.
  it.each([
    ['no list', { isSuccess: true }],
    ['a list that is no list', { isSuccess: true, list: 'x' }],
  ])('a success-coded reply with %s is a failure, not a blank centre', async (_name, reply) => {
    const service = TestBed.inject(MessageCenterService) as unknown as {
      queryMsgCount: ReturnType<typeof vi.fn>;
    };
    service.queryMsgCount = vi.fn().mockResolvedValueOnce(reply);
    await page.loadData();
    expect(page.list.failed).toBe(true);
    expect(page['failureText']).toBe('数据加载失败');
  });
});
