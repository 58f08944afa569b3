/*
 * Checks when the start advertisement shows, for each trigger type, with the clock frozen at a
 * fixed launch time. `run` applies a rule and every showing adds its time to `shows`, so a case
 * can check both the number of showings and their exact moments. The mark of the last showing
 * lives in `localStorage`, which is cleared before each case; `storeMark` plants one to stand for
 * an earlier launch.
 */
import { logger } from '@core/logging/logger';
import { StorageService } from '@core/storage.service';
import { AD_CONFIRM_CACHE_KEY, AdDisplayRule } from './ad-display-rule';
import type { AdPopRule } from './start-popup';

const MINUTE = 60000;
const DAY = 86400000;
/** Launch time of every case: 12 May 2025, 10:00 local time. */
const LAUNCH = new Date(2025, 4, 12, 10, 0, 0).getTime();

describe('AdDisplayRule', () => {
  let shows: number[];
  let rule: AdDisplayRule;
  let log: ReturnType<typeof vi.spyOn>;

  const storage = new StorageService();
  const mark = () => storage.getObject<{ id: unknown; time: number }>(AD_CONFIRM_CACHE_KEY);
  const storeMark = (id: unknown, time: number) =>
    storage.setObject(AD_CONFIRM_CACHE_KEY, { id, time });

  // Builds a new rule object on each call, so a second run in one case knows of the first showing
  // through the stored mark alone, as after a restart.
  function run(adId: string | number, popRule: AdPopRule | null): void {
    rule = new AdDisplayRule(storage, () => shows.push(Date.now()));
    rule.run(adId, popRule);
  }

  beforeEach(() => {
    localStorage.clear();
    shows = [];
    vi.useFakeTimers();
    vi.setSystemTime(LAUNCH);
    log = vi.spyOn(logger, 'log').mockImplementation(() => undefined);
  });

  // A daily rule sets a timer for the next day after each showing, so it is stopped while the fake
  // clock is still in place.
  afterEach(() => {
    rule?.stop();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('at once (type 2)', () => {
    it('shows once per advertisement id and stores the mark', () => {
      run(8, { triggerType: 2 });
      expect(shows).toEqual([LAUNCH]);
      expect(mark()).toEqual({ id: 8, time: LAUNCH });

      run(8, { triggerType: 2 });
      expect(shows).toHaveLength(1);

      // The stored mark belongs to id 8 and so counts as none for id 9. The type given as text is
      // converted to a number before it is compared.
      run(9, { triggerType: '2' });
      expect(shows).toHaveLength(2);
    });

    it('shows nothing without a rule', () => {
      run(8, null);
      expect(shows).toEqual([]);
    });
  });

  describe('daily without a time (type 0)', () => {
    // A mark blocks the showing when both its id and its calendar day match: 08:00 today for id 5
    // does, while yesterday's mark or one for id 99 does not.
    it.each([
      ['never shown', null, null, 1],
      ['shown earlier today', 5, LAUNCH - 2 * 60 * MINUTE, 0],
      ['shown yesterday', 5, LAUNCH - DAY, 1],
      ['another advertisement shown today', 99, LAUNCH - MINUTE, 1],
    ])('%s', (_case, markId, time, expected) => {
      if (time !== null) storeMark(markId, time);
      run(5, { triggerType: 0 });
      expect(shows).toHaveLength(expected);
    });
  });

  describe('daily at a time of day (type 0 with a time)', () => {
    // Five minutes late is still within the grace, as the rule gives up below -300000 ms and 09:55
    // gives exactly that. 09:54 gives -360000, so the target moves on a day, to 24 hours less 6
    // minutes from launch.
    it.each([
      ['later today: waits for it', '10:30', 30 * MINUTE],
      ['4 minutes ago: at once', '09:56', 0],
      ['exactly 5 minutes ago: at once', '09:55', 0],
      ['6 minutes ago: tomorrow', '09:54', DAY - 6 * MINUTE],
    ])('%s', (_case, triggerDate, wait) => {
      run(5, { triggerType: 0, triggerDate });
      if (wait > 0) {
        vi.advanceTimersByTime(wait - 1);
        expect(shows).toEqual([]);
        vi.advanceTimersByTime(1);
      }
      expect(shows).toEqual([LAUNCH + wait]);
    });

    // The next target is the previous one plus a day, not the time of showing plus a day, so the
    // time of day does not drift.
    it('then shows every day at that time while the app runs', () => {
      run(5, { triggerType: 0, triggerDate: '10:30' });
      vi.advanceTimersByTime(30 * MINUTE + 2 * DAY);
      expect(shows).toEqual([
        LAUNCH + 30 * MINUTE,
        LAUNCH + 30 * MINUTE + DAY,
        LAUNCH + 30 * MINUTE + 2 * DAY,
      ]);
    });

    // The mark from 09:00 today moves the 10:30 target to tomorrow. One day on it is 10:00, still
    // half an hour early.
    it('waits for tomorrow when it was already shown today', () => {
      storeMark(5, LAUNCH - 60 * MINUTE);
      run(5, { triggerType: 0, triggerDate: '10:30' });
      vi.advanceTimersByTime(DAY);
      expect(shows).toEqual([]);
      vi.advanceTimersByTime(30 * MINUTE);
      expect(shows).toEqual([LAUNCH + DAY + 30 * MINUTE]);
    });

    it('stops its timer when stopped', () => {
      run(5, { triggerType: 0, triggerDate: '10:30' });
      rule.stop();
      vi.advanceTimersByTime(DAY);
      expect(shows).toEqual([]);
    });
  });

  describe('at a set time (type 1)', () => {
    it.each([
      ['a later date and time: at that time', '2025-05-13 08:00', 22 * 60 * MINUTE],
      ['3 minutes past: at once', '2025-05-12 09:57:00', 0],
    ])('%s', (_case, triggerDate, wait) => {
      run(6, { triggerType: 1, triggerDate });
      vi.advanceTimersByTime(wait);
      expect(shows).toEqual([LAUNCH + wait]);
    });

    // Ten minutes late is past the grace, and a set time has no next day to move to, so no timer
    // is started.
    it('more than 5 minutes past: never', () => {
      run(6, { triggerType: 1, triggerDate: '2025-05-12 09:50' });
      vi.advanceTimersByTime(3 * DAY);
      expect(shows).toEqual([]);
    });

    it('without a time: at once, and only once per id', () => {
      run(6, { triggerType: 1 });
      run(6, { triggerType: 1 });
      expect(shows).toEqual([LAUNCH]);
    });

    // The target is 50 days away, but one timer holds at most 2147483647 ms, just under 25 days.
    // The wait therefore takes three timers, and the check at 30 days falls after the first has
    // run out.
    it('waits past the longest single timer instead of firing at once', () => {
      run(6, { triggerType: 1, triggerDate: '2025-07-01 10:00' });
      vi.advanceTimersByTime(30 * DAY);
      expect(shows).toEqual([]);
      vi.advanceTimersByTime(20 * DAY);
      expect(shows).toEqual([new Date(2025, 6, 1, 10, 0, 0).getTime()]);
    });
  });

  // Such text gives NaN as the target. It is caught before the delay is compared with anything, so
  // neither a timer nor a mark is left behind.
  it.each([
    ['daily', 0],
    ['set-time', 1],
  ])('a %s date that does not read: "弹窗时间错误" and nothing shows', (_name, triggerType) => {
    run(7, { triggerType, triggerDate: '明天早上' });
    vi.advanceTimersByTime(2 * DAY);
    expect(shows).toEqual([]);
    expect(log).toHaveBeenCalledWith('弹窗时间错误');
  });

  // The mark is a day old, which would let a daily rule show again; for type 2 a mark of any age
  // blocks the id. Type 3 matches no branch.
  it.each([
    ['an unknown type', { triggerType: 3 }],
    ['type 2 already shown', { triggerType: 2 }],
  ])('%s: nothing', (_case, popRule) => {
    storeMark(7, LAUNCH - DAY);
    run(7, popRule);
    expect(shows).toEqual([]);
  });

  it('treats an unreadable mark as none', () => {
    localStorage.setItem(AD_CONFIRM_CACHE_KEY, '{broken');
    run(7, { triggerType: 2 });
    expect(shows).toEqual([LAUNCH]);
  });
});
