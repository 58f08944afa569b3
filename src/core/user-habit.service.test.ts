/*
 * Checks how repeated tab picks become a stored default, using a fake clock, a hand-fed router
 * event stream and stubs for the server and the user. Picks count only inside a window that a
 * navigation opens, and each is recorded after a short delay, so the helpers navigate, pick and
 * then advance the clock. Storage is not stubbed: the tests read and clear the browser's local
 * storage directly, which is why it is emptied before each test.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router, type Event } from '@angular/router';
import { Subject } from 'rxjs';

import { logger } from '@core/logging/logger';

import { HttpService } from './http.service';
import { RootService } from './root.service';
import { USER_HABIT_CACHE_KEY, UserHabitKind, UserHabitService } from './user-habit.service';

const MINUTE = 60000;
const HOUR = 3600000;

describe('UserHabitService', () => {
  let events: Subject<Event>;
  let navId: number;
  let get: ReturnType<typeof vi.fn>;
  let user: { id?: number } | null;

  // Call this before sending events: the service subscribes in its constructor, and a plain
  // Subject does not replay earlier navigations.
  function create(): UserHabitService {
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { events } },
        { provide: HttpService, useValue: { get } },
        { provide: RootService, useValue: { getUserInfo: () => user } },
      ],
    });
    return TestBed.inject(UserHabitService);
  }

  function navigate(): void {
    // Ids rise as the real router's do. The end event is the one that opens the 60 s window.
    navId += 1;
    events.next(new NavigationStart(navId, '/tabs/home'));
    events.next(new NavigationEnd(navId, '/tabs/home', '/tabs/home'));
  }

  /** Picks each tab after arriving on a page, letting the recording delay pass. */
  function pick(service: UserHabitService, key: string | number, ...tabs: (string | number)[]) {
    for (const tab of tabs) {
      navigate();
      service.clickTab(key, tab);
      // Matches the recording delay, so each pick is stored before the next one is made.
      vi.advanceTimersByTime(100);
    }
  }

  beforeEach(() => {
    localStorage.clear();
    events = new Subject<Event>();
    navId = 0;
    get = vi.fn().mockResolvedValue({ isSuccess: true });
    user = { id: 31 };
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 4, 12, 20, 0, 0));
    vi.spyOn(logger, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('has no defaults until a tab is established', () => {
    const service = create();
    expect(service.getDefaultTab(UserHabitKind.raceType)).toBe('');
    expect(service.getDefaultTab('2')).toBe('');
    expect(service.isBk()).toBe(false);
  });

  it('makes basketball the sport after three picks, and says so', () => {
    const service = create();
    pick(service, UserHabitKind.raceType, 2, 2, 2);
    expect(service.getDefaultTab(UserHabitKind.raceType)).toBe('2');
    expect(service.getDefaultTab('1')).toBe('2');
    expect(service.isBk()).toBe(true);
    expect(logger.log).toHaveBeenCalledWith('点击超过3次，保存tab记录');
    expect(localStorage.getItem(`${USER_HABIT_CACHE_KEY}_default_tab_1`)).toBe('2');
  });

  // A different tab overwrites the stored picks: in 2, 2, 1, 2 the last pick counts as the first
  // of its run, so no default appears. Tabs are compared as text, so '406' and 406 are the same
  // tab.
  it.each<[(string | number)[], string]>([
    [[1, 2, 2, 2], '2'],
    [[2, 1, 2], ''],
    [[2, 2, 1, 2], ''],
    [[2, 2, 1, 1, 1], '1'],
    [['406', '406', 406], '406'],
  ])('picks %j give the default "%s"', (tabs, expected) => {
    const service = create();
    pick(service, UserHabitKind.bkGameType, ...tabs);
    expect(service.getDefaultTab(UserHabitKind.bkGameType)).toBe(expected);
  });

  it('keeps only the last tab picked in the click record', () => {
    const service = create();
    pick(service, 7, 3, 3, 4);
    const record = JSON.parse(localStorage.getItem(`${USER_HABIT_CACHE_KEY}_7`)!);
    // The pick is recorded at the very end of the 100 ms advance, so its time equals the current
    // clock.
    expect(record).toEqual({ '4': [Date.now()] });
  });

  it('forgets picks older than an hour', () => {
    const service = create();
    pick(service, 1, 2);
    vi.setSystemTime(Date.now() + 24 * HOUR);
    // The day-old pick is filtered out, leaving two within the hour; the single pick that follows
    // makes three.
    pick(service, 1, 2, 2);
    expect(service.getDefaultTab(1)).toBe('');
    pick(service, 1, 2);
    expect(service.getDefaultTab(1)).toBe('2');
  });

  it('records a tab of 0, ignores a missing tab or key', () => {
    const service = create();
    pick(service, 8, 0, 0);
    // Opens the window first, so the calls below are ignored for their missing key or tab and not
    // for being late.
    navigate();
    service.clickTab(8, undefined);
    service.clickTab('', 0);
    service.clickTab(null, 0);
    vi.advanceTimersByTime(100);
    expect(service.getDefaultTab(8)).toBe('');
    pick(service, 8, 0);
    expect(service.getDefaultTab(8)).toBe('0');
  });

  it('remembers match-page tabs per match status', () => {
    const service = create();
    // The suffix is part of the key, so each status counts and stores its own default, and the
    // bare key 5 stays empty.
    pick(service, `${UserHabitKind.ftDetail}_0`, 'lineup', 'lineup', 'lineup');
    pick(service, `${UserHabitKind.ftDetail}_1`, 'live', 'live', 'live');
    expect(service.getDefaultTab('5_0')).toBe('lineup');
    expect(service.getDefaultTab('5_1')).toBe('live');
    expect(service.getDefaultTab('5')).toBe('');
  });

  describe('page-entry window', () => {
    /** Three quick basketball picks without a navigation in between; the default after. */
    const threePicks = (service: UserHabitService) => {
      for (let i = 0; i < 3; i += 1) {
        service.clickTab(1, 2);
        vi.advanceTimersByTime(100);
      }
      return service.getDefaultTab(1);
    };

    it('counts nothing before the first navigation', () => {
      expect(threePicks(create())).toBe('');
    });

    // The end is exclusive: from 59000 ms the picks fall at 59000, 59100 and 59200 and count,
    // while at exactly 60000 the window has closed.
    it.each([
      [MINUTE - 1000, '2'],
      [MINUTE, ''],
    ])('after a navigation and %i ms, picks give "%s"', (wait, expected) => {
      const service = create();
      navigate();
      vi.advanceTimersByTime(wait);
      expect(threePicks(service)).toBe(expected);
    });

    it('stays open while a navigation is under way and restarts when it ends', () => {
      const service = create();
      navigate();
      vi.advanceTimersByTime(MINUTE - 1000);
      // Starting a navigation while the window is open removes its deadline, so the pick at 69000
      // ms still counts although the first window would have ended at 60000.
      events.next(new NavigationStart(99, '/tabs/match'));
      vi.advanceTimersByTime(10000);
      service.clickTab(1, 2);
      events.next(new NavigationEnd(99, '/tabs/match', '/tabs/match'));
      vi.advanceTimersByTime(MINUTE - 1000);
      // The navigation ended at 69000, so the window now runs to 129000 and these two picks at
      // 128000 fall inside it. Picks in the same millisecond count separately.
      service.clickTab(1, 2);
      service.clickTab(1, 2);
      vi.advanceTimersByTime(100);
      expect(service.getDefaultTab(1)).toBe('2');
    });

    it('tabInit opens it for 5 s only, replacing a longer window', () => {
      const service = create();
      navigate();
      service.tabInit();
      vi.advanceTimersByTime(4000);
      expect(threePicks(service)).toBe('2');

      // Drops the default and the picks stored above, which would otherwise hide that the next
      // picks are ignored. The 60 s window of the navigation would still be open here, so an empty
      // result shows that it was replaced.
      localStorage.clear();
      service.tabInit();
      vi.advanceTimersByTime(5000);
      expect(threePicks(service)).toBe('');
    });
  });

  it('tells the user id and asks the server for habit data', async () => {
    const service = create();
    expect(service.userId()).toBe(31);
    user = null;
    // A null user gives undefined and does not throw.
    expect(service.userId()).toBeUndefined();
    await service.getUserHabitData(UserHabitKind.news);
    expect(get).toHaveBeenCalledWith('/api/user/habit/data/7');
  });
});
