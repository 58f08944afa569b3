/*
 * Checks that a follow request passes through `MatchService` with one later redraw, and that match
 * results land on the right rank among their odds. `MatchDetailService` is replaced by an object
 * with a single mock, and `ApplicationRef.tick` by a spy that does nothing, so redraws are counted
 * without being run. The ranking tests need neither: they pass plain rows in and compare what
 * comes back.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { MatchDetailService } from './match-detail.service';
import { MatchService, type OddsRankRow } from './match.service';

describe('MatchService', () => {
  let service: MatchService;
  let followMatch: ReturnType<typeof vi.fn>;
  let tick: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    followMatch = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: MatchDetailService, useValue: { followMatch } }],
    });
    service = TestBed.inject(MatchService);
    // The spy sits on the same `ApplicationRef` instance the service injects, so a redraw
    // requested by the service is recorded here.
    tick = vi.spyOn(TestBed.inject(ApplicationRef), 'tick').mockImplementation(() => undefined);
  });

  afterEach(() => vi.useRealTimers());

  describe('followMatch', () => {
    it('follows through the match service and redraws once, after the current task', async () => {
      // The fake clock must be in place before the follow call, because that call schedules the
      // redraw; on real timers `runAllTimers` would not reach it.
      vi.useFakeTimers();
      followMatch.mockResolvedValue({ isSuccess: true });
      await expect(service.followMatch(88123, 1, 1)).resolves.toEqual({ isSuccess: true });
      expect(followMatch).toHaveBeenCalledExactlyOnceWith(88123, 1, 1);
      // The reply has already resolved here, yet the redraw waits on a zero-delay timer, which
      // gives the caller time to change its rows first.
      expect(tick).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(tick).toHaveBeenCalledOnce();
    });

    it('does not redraw after a refusal or a failure', async () => {
      vi.useFakeTimers();
      followMatch.mockResolvedValueOnce({ isSuccess: false, errorCode: 'no_follow' });
      await expect(service.followMatch(88123, 2, 1)).resolves.toMatchObject({ isSuccess: false });
      const failure = { errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' };
      followMatch.mockRejectedValueOnce(failure);
      await expect(service.followMatch(88123, 2, 1)).rejects.toBe(failure);
      // One flush covers both attempts: a timer left by either the refusal or the rejection would
      // show up as a tick.
      vi.runAllTimers();
      expect(tick).not.toHaveBeenCalled();
    });
  });

  describe('getOddsColor', () => {
    // The half-time score is fixed at a home win, so a ranking that read index 0 instead of the
    // full-time score would fail the away and draw cases.
    const row = (status: number | string, score: string, oddsEurope?: string): OddsRankRow => ({
      status,
      score: ['1:0', score],
      oddsEurope,
    });

    // Each case gives a row, the outcome asked about and the expected rank. "2:10" must be
    // compared as numbers, since as text "2" sorts after "10" and would make it a home win. For
    // "2.10;3.20;2.10" the sorted odds are 2.10, 2.10, 3.20, and the first match of 2.10 is index
    // 0, so home and away both rank lowest.
    it.each<[string, OddsRankRow, 0 | 1 | 2, number | '']>([
      ['an away win 2:10 on the highest odds', row(2, '2:10', '1.50;4.00;6.00'), 2, 2],
      ['the away cell is not the home result', row(2, '2:10', '1.50;4.00;6.00'), 0, ''],
      ['a home win on odds shared with the away side', row(2, '1:0', '2.10;3.20;2.10'), 0, 0],
      ['an away win on odds shared with the home side', row('2', '0:1', '2.10;3.20;2.10'), 2, 0],
      ['a running draw on the middle odds', row(12, '1:1', '1.80;3.40;4.20'), 1, 1],
      ['a match not started', row(0, '0:0', '1.80;3.40;4.20'), 1, ''],
      ['a postponed match', row(8, '0:0', '1.80;3.40;4.20'), 1, ''],
      ['a finished row without odds', row(2, '3:1', ''), 0, 3],
      ['a finished row whose outcome has no odds', row(2, '0:2', '1.80;3.40'), 2, 3],
      ['a row without a full-time score', row(2, '', '1.80;3.40;4.20'), 0, ''],
    ])('%s ranks %j', (_name, record, outcome, rank) => {
      expect(service.getOddsColor(record, outcome)).toBe(rank);
    });
  });

  // Row by row the ranks are 2, 0, 1 and 3, the last for lack of odds; statuses 0 and 8 are
  // skipped. That leaves one in each slot, so a wrongly counted or misplaced row changes the
  // tally.
  it('getOddsColorNum counts where each counted result fell', () => {
    const rows: OddsRankRow[] = [
      { status: 2, score: ['0:0', '2:10'], oddsEurope: '1.50;4.00;6.00' },
      { status: 2, score: ['0:0', '1:0'], oddsEurope: '1.50;4.00;6.00' },
      { status: 13, score: ['0:0', '1:1'], oddsEurope: '1.50;4.00;6.00' },
      { status: 2, score: ['0:0', '3:1'] },
      { status: 0, score: ['', ''], oddsEurope: '1.50;4.00;6.00' },
      { status: 8, score: ['0:0', '0:0'], oddsEurope: '1.50;4.00;6.00' },
    ];
    expect(service.getOddsColorNum(rows)).toEqual([1, 1, 1, 1]);
    expect(service.getOddsColorNum([])).toEqual([0, 0, 0, 0]);
  });
});
