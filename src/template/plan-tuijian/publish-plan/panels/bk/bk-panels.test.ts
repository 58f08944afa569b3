/*
 * Drives the basketball panels as plain class instances, with the real publish service and tab
 * state but stubbed HTTP, alerts and navigation. Taps go in through `toggleItem`, and the tests
 * read back the pick map, the last warning and the bet order that `addMatches` leaves in the
 * service. The first group covers the single plays and their option, match and odds limits. The
 * second covers the two-match play, where the pop-up edits a copy of the picks that reaches the
 * panel on confirm.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AlertService } from '@core/alert/alert.service';
import { HttpService } from '@core/http.service';
import { NavRouter } from '@core/nav-router.service';
import { formatCt } from '../../service/odds-content';
import { PublishPlanService } from '../../service/publish-plan.service';
import type { PublishMatchRecord } from '@core/plan/publish-records';
import { PublishTabState } from '../../service/publish-tab-state';
import { PlanBk2c1Component } from './plan-bk-2c1.component';
import { BK_SP_CONFIG_MISSING, type PlanBkSingleComponent } from './plan-bk-single.component';
import { PlanBkDxqComponent } from './plan-bk-dxq.component';
import { PlanBkRfsfComponent } from './plan-bk-rfsf.component';
import { PlanBkSfComponent } from './plan-bk-sf.component';
import { PlanBkSfcComponent } from './plan-bk-sfc.component';

/**
 * Twelve different odds, so an expected value tells which position was read: 5.20, the third,
 * belongs to code 12 and 5.80, the fourth, to code 02.
 */
const SFC = '{4063}(4.00-4.60-5.20-5.80-6.40-7.00-7.60-8.20-8.80-9.40-10.00-10.60)';
/**
 * In 4061 the first value belongs to code 2 and the second to code 1, so A's away win is 2.20 and
 * its home win 1.60.
 */
const MAIN = '{4061}(2.20-1.60)~{4062}[-4.5](1.75-1.75)~{4064}[205.5](1.72-1.72)';

function match(no: string, content: string): PublishMatchRecord {
  return { id: `race-${no}`, uniqueMatchNo: no, matchTime: 0, ct: formatCt(content) };
}

const A = match('A', `${MAIN}~${SFC}`);
const B = match('B', `${MAIN}~${SFC}`);
/**
 * C lacks the margin market in the list; its detail has it, which lets a test see the cached
 * record being filled.
 */
const C = match('C', MAIN);
/**
 * The 1.20 odds equal the limit in `LQ_SINGLE` exactly, to test the boundary.
 */
const LOW = match('L', '{4061}(1.20-1.30)~{4062}[-1.5](1.20-1.20)');
const LQ_SINGLE = { spLimitValue: 1.2, spLimitWarning: '胜负推荐所选赔率须高于1.20' };
const LQ_RATIO = { spLimitValue: 1.5, spLimitWarning: '二串一最低返奖率须高于150%' };

describe('basketball panels', () => {
  let msg: ReturnType<typeof vi.fn>;
  let get: ReturnType<typeof vi.fn>;
  let post: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    msg = vi.fn(async () => undefined);
    // `get` has no default answer, so a test that opens the pop-up must queue one first.
    get = vi.fn();
    post = vi.fn(async () => ({ success: true }));
    TestBed.configureTestingModule({
      providers: [
        PublishPlanService,
        PublishTabState,
        { provide: HttpService, useValue: { get, post } },
        { provide: AlertService, useValue: { msg, hideLoading: vi.fn() } },
        {
          provide: NavRouter,
          useValue: { push: vi.fn(), navigateForwardWithZone: vi.fn(async () => true) },
        },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({}) } } },
      ],
    });
  });

  describe('single plays', () => {
    const panels = {
      4061: PlanBkSfComponent,
      4062: PlanBkRfsfComponent,
      4064: PlanBkDxqComponent,
      4063: PlanBkSfcComponent,
    } as const;
    // The constructors inject services and need an injection context. No template is rendered and
    // no lifecycle hook runs, so the odds limits are set by hand.
    const make = (gameId: keyof typeof panels): PlanBkSingleComponent => {
      const panel = TestBed.runInInjectionContext(() => new panels[gameId]());
      panel.spConfig = { lqSingleSp: LQ_SINGLE };
      return panel;
    };

    // Each row gives the game, the codes tapped in order, the warning and the picks kept. The
    // option over the limit is dropped and the earlier ones stay: with 11, 12, 01 under 4063 the
    // third tap is refused.
    it.each<[keyof typeof panels, string[], string | undefined, string[]]>([
      [4061, ['2', '1'], '最多只能选择一个选项!', ['4061-2']],
      [4062, ['2', '1'], '最多只能选择一个选项!', ['4062-2']],
      [4064, ['1', '2'], '最多只能选择一个选项!', ['4064-1']],
      [4063, ['11', '01'], undefined, ['4063-11', '4063-01']],
      [4063, ['11', '12', '01'], '最多只能选择两个选项!', ['4063-11', '4063-12']],
    ])('%s: picks %j', (gameId, codes, warning, kept) => {
      const panel = make(gameId);
      for (const code of codes) panel.toggleItem(A, String(gameId), code);
      expect(Object.keys(panel.pitchItem['A'] ?? {})).toEqual(kept);
      if (warning) expect(msg).toHaveBeenLastCalledWith(warning, 2000);
      else expect(msg).not.toHaveBeenCalled();
      expect(panel.multDo).toMatchObject({ gameType: gameId, len: 1 });
    });

    it('refuses a second match and keeps the first one picks', () => {
      const panel = make(4063);
      panel.toggleItem(A, '4063', '11');
      panel.toggleItem(B, '4063', '11');
      expect(msg).toHaveBeenLastCalledWith('最多选择1场比赛!', 2000);
      expect(Object.keys(panel.pitchItem)).toEqual(['A']);
    });

    it('holds the win/lose odds floor, refusing odds equal to it, before the match count', () => {
      const panel = make(4061);
      panel.toggleItem(A, '4061', '2');
      // This tap breaks two rules, a second match and odds at the floor; the odds warning shows
      // that the floor is checked first.
      panel.toggleItem(LOW, '4061', '2');
      expect(msg).toHaveBeenLastCalledWith(LQ_SINGLE.spLimitWarning, 2000);
      expect(panel.pitchItem).toEqual({ A: { '4061-2': 2.2 } });
      const rfsf = make(4062);
      // The same 1.20 is accepted under 4062, as the win/lose floor does not apply there.
      rfsf.toggleItem(LOW, '4062', '2');
      expect(rfsf.pitchItem).toEqual({ L: { '4062-2': 1.2 } });
    });

    it('needs the limits for win/lose only', () => {
      const sf = make(4061);
      sf.spConfig = {};
      sf.toggleItem(A, '4061', '2');
      expect(msg).toHaveBeenLastCalledWith(BK_SP_CONFIG_MISSING, 2000);
      expect(sf.pitchItem).toEqual({});
      const rfsf = make(4062);
      rfsf.spConfig = {};
      rfsf.toggleItem(A, '4062', '1');
      expect(rfsf.pitchItem).toEqual({ A: { '4062-1': 1.75 } });
    });

    it('goes on with one match holding both margin options under 4063', async () => {
      const panel = make(4063);
      panel.toggleItem(A, '4063', '01');
      panel.toggleItem(A, '4063', '11');
      await panel.addMatches();
      const order = TestBed.inject(PublishPlanService).betOrder;
      expect(order.matchType).toBe(2);
      // Sorted because JavaScript lists the integer-like key 11 before 01 whatever the order of
      // the taps.
      expect(Object.keys(order.matches['A'].options['4063'].context).sort()).toEqual(['01', '11']);
      expect(post).toHaveBeenCalledWith('/api/plan/allowPublish', {
        raceIds: ['race-A'],
        gameId: 4063,
        publishType: 1,
      });
    });
  });

  describe('2串1 with the all-plays pop-up', () => {
    let panel: PlanBk2c1Component;

    beforeEach(() => {
      // `showMore` opens the pop-up through a short timer, which the tests advance by hand.
      vi.useFakeTimers();
      panel = TestBed.runInInjectionContext(() => new PlanBk2c1Component());
      panel.spConfig = { lqCgProfitRatio: LQ_RATIO };
    });
    // Test files share one environment: later files must get the real clock back.
    afterEach(() => vi.useRealTimers());

    // Mimics a detail reply: it has raw text and no parsed `ct`, so the panel must parse it
    // itself. The margin market is included for each match, even C.
    const detailOf = (m: PublishMatchRecord) => ({
      ...m,
      ct: undefined,
      totalContent: `${MAIN}~${SFC}`,
    });

    it('works on a copy in the pop-up and hands it over only on confirm', async () => {
      panel.toggleItem(C, '4061', '2', true);
      panel.toggleItem(B, '4064', '1', true);
      get.mockResolvedValueOnce(detailOf(C));
      await panel.showMore('C', 'LQ');
      expect(get).toHaveBeenCalledWith('/api/tzLQRace/detail/1/C');
      // Matches the panel's opening delay of 10 ms; before it passes, the pop-up's match is set
      // but `show` is still false.
      vi.advanceTimersByTime(10);
      expect(panel.moreGame.show).toBe(true);
      const shown = panel.moreMatch!;
      // Without the `direct` argument the tap lands in `copyPatch`, so the panel's own picks stay
      // as they were.
      panel.toggleItem(shown, '4063', '12');
      panel.toggleItem(shown, '4063', '02');
      expect(panel.pitchItem['C']).toEqual({ '4061-2': 2.2 });
      expect(panel.copyPatch['C']).toEqual({ '4061-2': 2.2, '4063-12': 5.2, '4063-02': 5.8 });
      panel.confirmPop();
      expect(panel.pitchItem['C']).toEqual(panel.copyPatch['C']);
      // Confirming must copy again; with a shared object, later taps in the pop-up would change
      // the confirmed picks.
      expect(panel.pitchItem['C']).not.toBe(panel.copyPatch['C']);
      // The lowest odds of C and B, 2.2 and 1.72, are multiplied and divided by the 3 combinations
      // of C's three picks with B's one, about 1.26.
      expect(panel.multDo?.minRate).toBeCloseTo((2.2 * 1.72) / 3, 10);
      // The cached list record had no margin market; the detail's fills it for the bet order.
      expect(panel.waitingItems['C'].ct?.['4063']).toBeDefined();
      // That return lies under the 1.5 floor, so the floor is removed to let the next step go
      // through.
      panel.spConfig = {};
      await panel.addMatches();
      const order = TestBed.inject(PublishPlanService).betOrder;
      expect(order.matches['C'].options['4063'].context).toEqual({
        '12': { sp: '5.20' },
        '02': { sp: '5.80' },
      });
    });

    it('refuses a third match in the list and in the pop-up', async () => {
      panel.toggleItem(A, '4061', '2', true);
      panel.toggleItem(B, '4061', '2', true);
      panel.toggleItem(C, '4061', '2', true);
      expect(msg).toHaveBeenLastCalledWith('最多选择2场比赛', 2000);
      get.mockResolvedValueOnce(detailOf(C));
      await panel.showMore('C', 'LQ');
      // The copy already holds A and B, so C is refused here too and the warning count goes from
      // one to two.
      panel.toggleItem(panel.moreMatch!, '4063', '11');
      expect(msg).toHaveBeenCalledTimes(2);
      expect(Object.keys(panel.copyPatch)).toEqual(['A', 'B']);
    });

    it('sends one detail request while one runs, and toasts a failed one', async () => {
      // Holds the first reply back so that the second call meets a running request and returns
      // without sending.
      let answer!: (value: unknown) => void;
      get.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      const first = panel.showMore('A', 'LQ');
      void panel.showMore('A', 'LQ');
      expect(get).toHaveBeenCalledTimes(1);
      answer(detailOf(A));
      await first;
      get.mockRejectedValueOnce({ errorCode: 'system_error', errorMsg: '' });
      await panel.showMore('B', 'LQ');
      expect(msg).toHaveBeenLastCalledWith('系统异常请稍后再试', 2000);
      // The flag is released after a failure as well; otherwise the pop-up could not be opened
      // again.
      expect(panel.moreKick).toBe(false);
    });

    it('keeps the pick map when the pop-up is left without confirming', async () => {
      panel.toggleItem(A, '4061', '2', true);
      get.mockResolvedValueOnce(detailOf(A));
      await panel.showMore('A', 'LQ');
      // Tapping a picked option again removes it, and a match with no picks left drops out of the
      // copy.
      panel.toggleItem(panel.moreMatch!, '4061', '2');
      expect(panel.copyPatch).toEqual({});
      expect(panel.pitchItem).toEqual({ A: { '4061-2': 2.2 } });
    });

    it('refuses at next a minimum return equal to the lqCgProfitRatio floor', async () => {
      // The picks are 1.75 and 1.60 in one combination, a return of 2.8: equal to the floor is
      // still refused, and nothing is posted.
      panel.spConfig = { lqCgProfitRatio: { ...LQ_RATIO, spLimitValue: 2.8 } };
      panel.toggleItem(A, '4062', '2', true);
      panel.toggleItem(B, '4061', '1', true);
      await panel.addMatches();
      expect(msg).toHaveBeenLastCalledWith(LQ_RATIO.spLimitWarning, 2000);
      expect(post).not.toHaveBeenCalled();
    });
  });
});
