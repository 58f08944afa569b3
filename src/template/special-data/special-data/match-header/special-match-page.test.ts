/*
 * Drives the base class of the match pages through a minimal subclass, with a mocked match service
 * and fake timers. Two paths are covered: the timer, which checks the header's status at each
 * firing before it fetches, and the fetch itself, which writes status and goals into the record
 * and reports success as a boolean. The record is the shared state between them, because a status
 * written by one fetch decides whether the next firing fetches again.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { logger } from '@core/logging/logger';
import { MatchDetailService } from '@core/match/match-detail.service';
import { NavRouter } from '@core/nav-router.service';
import { REFRESH_INTERVAL_MS, SpecialMatchPage, type LiveHeaderRecord } from './special-match-page';

@Component({ selector: 'test-match-page', template: '' })
class TestMatchPage extends SpecialMatchPage {
  record: LiveHeaderRecord = { matchStatus: 12 };
  /**
   * Hands out the same object each time, so the tests can read from `record` what a refresh wrote.
   */
  protected liveRecord(): LiveHeaderRecord {
    return this.record;
  }
}

/**
 * Replies are used up in order and the last one repeats; an Error among them is thrown. Every call
 * resets the TestBed and makes its own mocks, so pages from separate calls share none.
 */
function setup(replies: unknown[]) {
  const queryTimelyMatchInfo = vi.fn(async () => {
    const next = replies.length > 1 ? replies.shift() : replies[0];
    if (next instanceof Error) throw next;
    return next;
  });
  const alert = { msg: vi.fn(async () => undefined) };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: MatchDetailService, useValue: { queryTimelyMatchInfo } },
      { provide: AlertService, useValue: alert },
      { provide: NavRouter, useValue: { push: vi.fn(async () => true) } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new TestMatchPage());
  page.matchId = '123';
  return { page, queryTimelyMatchInfo, alert };
}

/**
 * The map key must equal the page's matchId. The list order is half time, then full time, so
 * `full` ends up in `wholeScore`.
 */
const live = (status: number, full = '2:1') => ({
  code: '1',
  matchIdLiveMap: { '123': { status, elapsedTime: 80, score: ['1:0', full] } },
});

describe('the live header refresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('clears itself at the first firing when the match is not live, without a fetch', async () => {
    const { page, queryTimelyMatchInfo } = setup([live(0)]);
    page.record = { matchStatus: 0 };
    page.refreshTimetask();
    await vi.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS);
    expect(queryTimelyMatchInfo).not.toHaveBeenCalled();
    expect(page.refreshing).toBe(false);
  });

  it('fetches every 20 s while live and stops at the firing after status 2', async () => {
    const { page, queryTimelyMatchInfo } = setup([live(12), live(2, '3:1')]);
    page.refreshTimetask();
    // A second start must not add a second timer; otherwise the first firing would count two
    // fetches.
    page.refreshTimetask();
    await vi.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS - 1);
    expect(queryTimelyMatchInfo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(queryTimelyMatchInfo).toHaveBeenCalledTimes(1);
    expect(queryTimelyMatchInfo).toHaveBeenCalledWith(['123']);
    await vi.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS);
    expect(page.record['matchStatus']).toBe(2);
    expect(page.matchScore.wholeScore).toEqual([3, 1]);
    // The second fetch wrote status 2, so the third firing finds the match no longer live and
    // clears the timer. The count therefore stays at 2.
    await vi.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS * 3);
    expect(queryTimelyMatchInfo).toHaveBeenCalledTimes(2);
    expect(page.refreshing).toBe(false);
  });

  it('ends with the page', async () => {
    const { page, queryTimelyMatchInfo } = setup([live(12)]);
    page.refreshTimetask();
    page.ngOnDestroy();
    await vi.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS * 3);
    expect(queryTimelyMatchInfo).not.toHaveBeenCalled();
    // No fetch alone could also mean a timer that still fires idly; the count shows it is really
    // gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the live-entry fetch', () => {
  it('leaves the header as it was without an entry, toasts a refusal, only logs a failure', async () => {
    const { page, alert } = setup([{ code: '1', matchIdLiveMap: {} }]);
    // A success code without an entry for this match still counts as answered, hence true with the
    // record untouched.
    expect(await page.getRefreshData()).toBe(true);
    expect(page.record).toEqual({ matchStatus: 12 });

    const refused = setup([{ code: '0', msg: '维护中' }]);
    expect(await refused.page.getRefreshData()).toBe(false);
    expect(refused.alert.msg).toHaveBeenCalledWith('维护中');

    const failed = setup([new Error('offline')]);
    vi.spyOn(logger, 'log').mockImplementation(() => undefined);
    expect(await failed.page.getRefreshData()).toBe(false);
    expect(failed.alert.msg).not.toHaveBeenCalled();
    // `alert` belongs to the first setup, so this covers the missing entry, not the two later
    // cases.
    expect(alert.msg).not.toHaveBeenCalled();
  });

  it('keeps the newer entry when an earlier fetch answers after it', async () => {
    const { page, queryTimelyMatchInfo } = setup([live(12, '3:1')]);
    let answer!: (reply: unknown) => void;
    // Only the first call is held open; the second falls through to the queued 3:1 reply and
    // finishes first.
    queryTimelyMatchInfo.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const earlier = page.getRefreshData();
    expect(await page.getRefreshData()).toBe(true);
    // The late reply carries status 11 and 1:0. Neither may replace the 12 and 3:1 already
    // written, or the header would step back in time.
    answer(live(11, '1:0'));
    await earlier;
    expect(page.record['matchStatus']).toBe(12);
    expect(page.matchScore.wholeScore).toEqual([3, 1]);
  });
});
