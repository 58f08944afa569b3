/*
 * Runs the real MessageCenterService against faked HTTP, root and login services on vitest's fake
 * clock. `http.post` picks its reply by path, and what the service writes through
 * `RootService.set` lands in the plain object `root`, where one `toEqual` checks both keys. Poll
 * tests move the clock and count the posts per path; the count tests call `tickMessageAjax`,
 * `getMessageNum` or `existNewMsgPoint` directly. Read and seen times end up in the real
 * `localStorage`, so it is emptied before the service is created for each test.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { logger } from '@core/logging/logger';

import { HttpService } from '../http.service';
import { LoginCacheService } from '../login-cache.service';
import { RootService } from '../root.service';
import { MSG_TIME_KEY, MessageCenterService } from './message-center.service';

describe('MessageCenterService', () => {
  let http: { post: ReturnType<typeof vi.fn> };
  let root: Record<string, unknown>;
  let loggedIn: boolean;
  let login: Subject<void>;
  let logout: Subject<void>;
  let service: MessageCenterService;

  // Each recorded call is its argument list, so `posts(path)[0][1]` is the body of the first post
  // to that path.
  const posts = (path: string) => http.post.mock.calls.filter(([p]) => p === path);

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(logger, 'log').mockImplementation(() => {});
    localStorage.clear();
    root = {};
    loggedIn = true;
    login = new Subject();
    logout = new Subject();
    // Default replies: 2 channel messages and 1 + 0 + 4 = 5 social ones, hence the full total of 7
    // in the tests below.
    http = {
      post: vi.fn((path: string) =>
        Promise.resolve(
          path === '/api/msg/existNewMsg'
            ? { count: 2 }
            : { commentNum: 1, likeNum: 0, followNum: 4 },
        ),
      ),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: http },
        {
          provide: RootService,
          useValue: {
            set: (key: string, value: unknown) => (root[key] = value),
            getUserInfo: () => ({ id: 10001 }),
          },
        },
        {
          provide: LoginCacheService,
          useValue: {
            isLogin: () => loggedIn,
            loginSuccessWatcher: login.asObservable(),
            logoutSuccessWatcher: logout.asObservable(),
          },
        },
      ],
    });
    service = TestBed.inject(MessageCenterService);
  });

  afterEach(() => {
    // Has to run while the fake clock is installed, because the pending timers were set on it.
    service.removeMsgTick();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('counts 1 ms after the start, then every 60 s, until stopped', async () => {
    service.setMsgAjaxTick();
    expect(http.post).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(posts('/api/msg/existNewMsg')).toHaveLength(1);
    expect(posts('/api/sns-new/message/getMessageNum')).toHaveLength(1);

    // The period runs from `setMsgAjaxTick`, not from the first count: 1 + 59,998 = 59,999 ms is
    // still one short of the second count.
    await vi.advanceTimersByTimeAsync(59_998);
    expect(posts('/api/msg/existNewMsg')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(posts('/api/msg/existNewMsg')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(posts('/api/msg/existNewMsg')).toHaveLength(3);

    service.removeMsgTick();
    await vi.advanceTimersByTimeAsync(180_000);
    expect(posts('/api/msg/existNewMsg')).toHaveLength(3);
    expect(service.polling).toBe(false);
  });

  it('stops a poll whose first count has not run yet', async () => {
    service.setMsgAjaxTick();
    // The first count waits on its own 1 ms timer, apart from the poll's period, so stopping has
    // to cancel both.
    service.removeMsgTick();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(http.post).not.toHaveBeenCalled();
  });

  it('starts nothing when logged out, and no second poll while one runs', async () => {
    loggedIn = false;
    service.setMsgAjaxTick();
    await vi.advanceTimersByTimeAsync(60_001);
    expect(http.post).not.toHaveBeenCalled();

    loggedIn = true;
    service.setMsgAjaxTick();
    service.setMsgAjaxTick();
    await vi.advanceTimersByTimeAsync(60_001);
    expect(posts('/api/msg/existNewMsg')).toHaveLength(2);
  });

  it('is started by a login and stopped by a logout', async () => {
    login.next();
    expect(service.polling).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(posts('/api/msg/existNewMsg')).toHaveLength(1);
    logout.next();
    expect(service.polling).toBe(false);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(posts('/api/msg/existNewMsg')).toHaveLength(1);
  });

  it('stores the channel count plus the social count known when the channel count arrives', async () => {
    let answerSocial: (counts: unknown) => void = () => {};
    http.post.mockImplementation((path: string) =>
      path === '/api/msg/existNewMsg'
        ? Promise.resolve({ count: 2 })
        : new Promise((resolve) => (answerSocial = resolve)),
    );
    await service.tickMessageAjax();
    // The social count of this tick is not in yet: only the channel count.
    expect(root).toEqual({ msgCount: 2, existMsg: true });
    answerSocial({ commentNum: 1, likeNum: 0, followNum: 4 });
    // The answer settles while this tick waits, so `messageNum` is 1 + 0 + 4 = 5 when the channel
    // count 2 arrives; the tick's own social request stays open.
    await service.tickMessageAjax();
    expect(root).toEqual({ msgCount: 7, existMsg: true });
  });

  it('never writes an earlier channel count that answers after a later one', async () => {
    let answer!: (reply: unknown) => void;
    http.post.mockImplementation((path: string) =>
      path === '/api/msg/existNewMsg' ? Promise.resolve({ count: 3 }) : Promise.resolve({}),
    );
    // One-time replies go out in call order. A tick posts the social count first, so that takes
    // `{}` and the channel count takes the promise left open; with the two lines swapped the wrong
    // request would hang.
    http.post.mockImplementationOnce(() => Promise.resolve({}));
    http.post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const earlier = service.tickMessageAjax();
    await service.tickMessageAjax();
    answer({ count: 9 });
    await earlier;
    expect(root).toEqual({ msgCount: 3, existMsg: true });
  });

  it('keeps the last count when the channel count fails; a failed social count counts 0', async () => {
    await service.tickMessageAjax();
    // A first tick may write its total before its own social count is in; the second surely adds
    // the 5.
    await service.tickMessageAjax();
    http.post.mockRejectedValue({ errorCode: 'network_error' });
    await service.tickMessageAjax();
    expect(root).toEqual({ msgCount: 7, existMsg: true });
    // The social part drops to 0 at once, yet the stored 7 stays until a channel count succeeds
    // again.
    expect(service.messageNum).toBe(0);

    http.post.mockResolvedValue({});
    await service.tickMessageAjax();
    expect(root).toEqual({ msgCount: 0, existMsg: false });
  });

  it('sends the social seen times of the user, first use counting as seen now', async () => {
    vi.setSystemTime(1_700_000_000_000);
    await service.getMessageNum();
    const now = 1_700_000_000_000;
    expect(posts('/api/sns-new/message/getMessageNum')[0][1]).toEqual({
      commentTime: now,
      likeTime: now,
      followTime: now,
    });
    // The first seen time asked for creates the whole record, and the other two are read back from
    // it.
    expect(JSON.parse(localStorage.getItem('10001messageCache') ?? '')).toEqual({
      commentTime: now,
      likeTime: now,
      followTime: now,
    });
  });

  describe('channel read times', () => {
    const sentTimes = () => posts('/api/msg/existNewMsg').at(-1)?.[1];

    it('on first use marks every channel read up to now and stores that', async () => {
      vi.setSystemTime(5000);
      await service.existNewMsgPoint();
      const expected = ['3', '4', '5', '6', '7', '8'].map((id) => ({ id, timestamp: 5000 }));
      expect(sentTimes()).toEqual(expected);
      expect(JSON.parse(localStorage.getItem(MSG_TIME_KEY) ?? '')).toEqual(
        Object.fromEntries(expected.map((p) => [p.id, 5000])),
      );
    });

    it('later sends the stored times in order, with community as now and without 0', async () => {
      // Seven keys are no fewer than the six channels, so this is not a first use: 0 is dropped
      // and 7 becomes the clock's 9000 in the request alone.
      const stored = { '0': 50, '8': 80, '3': 30, '4': 40, '5': 50, '6': 60, '7': 70 };
      localStorage.setItem(MSG_TIME_KEY, JSON.stringify(stored));
      vi.setSystemTime(9000);
      await service.existNewMsgPoint();
      expect(sentTimes()).toEqual([
        { id: '3', timestamp: 30 },
        { id: '4', timestamp: 40 },
        { id: '5', timestamp: 50 },
        { id: '6', timestamp: 60 },
        { id: '7', timestamp: 9000 },
        { id: '8', timestamp: 80 },
      ]);
      // Nothing is written back once the channels are known.
      expect(JSON.parse(localStorage.getItem(MSG_TIME_KEY) ?? '')).toEqual(stored);
    });

    it('treats unreadable stored times as a first use', async () => {
      // Text that does not parse gives an empty map; 0 stored entries are fewer than 6, so all six
      // channels are filled in.
      localStorage.setItem(MSG_TIME_KEY, '{broken');
      await service.existNewMsgPoint();
      expect(sentTimes()).toHaveLength(6);
    });
  });
});
