/*
 * Checks the football plays at class level, from taps to the publish request. Panels are built
 * without rendering, with real plan and tab-state services but mocked HTTP, alerts and navigation.
 * Each case taps options through toggleItem, then inspects pitchItem, the summary in multDo, the
 * last warning or the posted body. The limits are set on spConfig by hand, since no server reply
 * supplies them.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AlertService } from '@core/alert/alert.service';
import { HttpService } from '@core/http.service';
import { NavRouter } from '@core/nav-router.service';
import { caculateMinRate } from '../service/bet-order';
import { formatCt } from '../service/odds-content';
import { PublishPlanService } from '../service/publish-plan.service';
import type { PitchItem, PublishMatchRecord } from '@core/plan/publish-records';
import { PublishTabState } from '../service/publish-tab-state';
import { Plan2c1Component } from './plan-2c1.component';
import { SP_CONFIG_MISSING } from './plan-dg.component';
import { PlanDxqComponent } from './plan-dxq.component';
import { PlanYpComponent } from './plan-yp.component';

/**
 * The id and uniqueMatchNo differ on purpose: picks are keyed by "A", while the publish request
 * must send "race-A".
 */
function match(no: string, content: string): PublishMatchRecord {
  return { id: `race-${no}`, uniqueMatchNo: no, matchTime: 0, ct: formatCt(content) };
}

/**
 * Three odds in a market belong to codes 3, 1 and 0 in that order, so 4071 of A gives 1.50, 3.20
 * and 4.00.
 */
const A = match('A', '{4071}(1.50-3.20-4.00)~{4076}[-1](2.80-3.30-2.10)');
const B = match('B', '{4071}(2.10-3.00-3.50)~{4076}[1](1.90-3.40-3.00)');
/**
 * Has no 4076 market, which the ignored-tap case relies on.
 */
const C = match('C', '{4071}(1.80-3.00-4.50)');
/**
 * The bracketed number is the line in ten-thousandths: 25000 reads as 2.5 goals and -2500 as a
 * quarter goal the other way. The first odds belong to code 3.
 */
const OU_A = match('A', '{4079}[25000](0.88-0.98)~{4078}[-2500](0.92-0.95)');
const OU_B = match('B', '{4079}[27500](0.70-1.02)~{4078}[5000](0.90-0.96)');

const YP_FLOOR = { spLimitValue: 0.7, spLimitWarning: '所选赔率须高于0.70' };
/**
 * Equals the return of the picks 1.50 and 3.20 with 2.10, so the next step can be tested exactly
 * at the floor.
 */
const CG_RATIO = { spLimitValue: 1.575, spLimitWarning: '二串一最低返奖率须高于157.5%' };

describe('minimum return of a two-match plan', () => {
  // The lowest odds of each match are multiplied and divided by the number of combinations: 1.5 ×
  // 2.1 / 2 = 1.575, 1.8 × 2.0 / 2 = 1.8 and 1.5 × 2 / 6 = 0.5.
  it.each<[string, PitchItem, number]>([
    [
      'football: 1.50 and 3.20 in one match, 2.10 in the other',
      { A: { a: 1.5, b: 3.2 }, B: { c: 2.1 } },
      1.575,
    ],
    [
      'basketball: 1.8 and 1.9 in one match, 2.0 in the other',
      { A: { a: 1.8, b: 1.9 }, B: { c: 2.0 } },
      1.8,
    ],
    [
      'all six options of one match divide by 6',
      { A: { a: 1.5, b: 3, c: 4, d: 2, e: 3, f: 2.5 }, B: { g: 2 } },
      0.5,
    ],
  ])('%s', (_name, picks, rate) => {
    // Compared to ten decimals because products such as 1.5 × 2.1 are not exact in floating point.
    expect(caculateMinRate(picks)).toBeCloseTo(rate, 10);
  });
});

describe('football plays', () => {
  let msg: ReturnType<typeof vi.fn>;
  let post: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;

  // Fresh mocks and providers for each case, so neither recorded calls nor tab state carry over.
  beforeEach(() => {
    msg = vi.fn(async () => undefined);
    // A successful reply, which lets addMatches go on to navigation.
    post = vi.fn(async () => ({ success: true }));
    navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        PublishPlanService,
        PublishTabState,
        { provide: HttpService, useValue: { get: vi.fn(), post } },
        { provide: AlertService, useValue: { msg, hideLoading: vi.fn() } },
        { provide: NavRouter, useValue: { push: vi.fn(), navigateForwardWithZone: navigate } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({}) } } },
      ],
    });
  });

  describe('2串1', () => {
    let panel: Plan2c1Component;

    beforeEach(() => {
      // Field initialisers that call inject need this context. Made with new, the panel gets no
      // lifecycle hooks, so nothing is loaded on init.
      panel = TestBed.runInInjectionContext(() => new Plan2c1Component());
      panel.spConfig = { zqCgProfitRatio: CG_RATIO };
    });

    it('combines any options of both markets in two matches and refuses a third match', () => {
      // Three options of A span both markets, which this play allows, unlike the single-match
      // play.
      panel.toggleItem(A, '4071', '3');
      panel.toggleItem(A, '4071', '1');
      panel.toggleItem(A, '4076', '0');
      panel.toggleItem(B, '4071', '3');
      expect(panel.multDo).toMatchObject({ gameType: 4075, len: 2 });
      // The lowest odds in A are 1.50 among three options, and B adds 2.10, which gives 3.15 / 3 =
      // 1.05.
      expect(panel.multDo?.minRate).toBeCloseTo((1.5 * 2.1) / 3, 10);
      panel.toggleItem(C, '4071', '3');
      expect(msg).toHaveBeenLastCalledWith('最多选择2场比赛', 2000);
      // The third match is added, counted and taken back, so the first two remain with their
      // picks.
      expect(Object.keys(panel.pitchItem)).toEqual(['A', 'B']);
      // A refused match must not be remembered among the waiting items either.
      expect(panel.waitingItems['C']).toBeUndefined();
    });

    // Two options of A and one of B return 1.5 × 2.1 / 2 = 1.575, the floor itself, so the first
    // attempt stops before any request.
    it('stops at next when the minimum return equals the floor, and goes on above it', async () => {
      panel.toggleItem(A, '4071', '3');
      panel.toggleItem(A, '4071', '1');
      panel.toggleItem(B, '4071', '3');
      await panel.addMatches();
      expect(msg).toHaveBeenLastCalledWith(CG_RATIO.spLimitWarning, 2000);
      expect(post).not.toHaveBeenCalled();

      // Lowering the floor to 1.5 puts the unchanged picks above it.
      panel.spConfig = { zqCgProfitRatio: { ...CG_RATIO, spLimitValue: 1.5 } };
      await panel.addMatches();
      expect(post).toHaveBeenCalledWith('/api/plan/allowPublish', {
        raceIds: ['race-A', 'race-B'],
        gameId: 4075,
        publishType: 1,
      });
      expect(navigate).toHaveBeenCalled();
    });

    it('ignores taps in the schedule view and on a market the match lacks', () => {
      // C lacks this market, so the tap is ignored while the view still accepts picks.
      panel.toggleItem(C, '4076', '3');
      // Type 3 is the schedule view; A does have the market, so the view alone blocks this tap.
      panel.publishType = 3;
      panel.toggleItem(A, '4071', '3');
      expect(panel.pitchItem).toEqual({});
    });
  });

  describe.each([
    ['大小球', PlanDxqComponent, '4079'],
    ['让球', PlanYpComponent, '4078'],
  ] as const)('%s holds one pick', (_name, Panel, market) => {
    let panel: PlanDxqComponent | PlanYpComponent;

    beforeEach(() => {
      panel = TestBed.runInInjectionContext(() => new Panel());
      panel.spConfig = { zqYpSingleSp: YP_FLOOR };
    });

    // Each case lists taps in order and the whole pitchItem expected afterwards. The odds are read
    // from the fixture because the same table runs for both markets.
    it.each<[string, [PublishMatchRecord, string][], object]>([
      [
        'a pick moves to another match',
        [
          [OU_A, '3'],
          [OU_B, '0'],
        ],
        { B: { [`${market}-0`]: Number(OU_B.ct?.[market]?.sp?.['0']) } },
      ],
      [
        'the other option of the match replaces it',
        [
          [OU_A, '3'],
          [OU_A, '0'],
        ],
        { A: { [`${market}-0`]: Number(OU_A.ct?.[market]?.sp?.['0']) } },
      ],
      [
        'a second tap clears it',
        [
          [OU_A, '3'],
          [OU_A, '3'],
        ],
        {},
      ],
    ])('%s', (_case, taps, expected) => {
      for (const [m, code] of taps) panel.toggleItem(m, market, code);
      expect(panel.pitchItem).toEqual(expected);
      // len counts matches with picks, so it is 1 after a move or a replacement and 0 after
      // clearing.
      expect(panel.multDo?.len).toBe(Object.keys(expected).length);
    });

    it('refuses odds at the floor only once the limits have arrived', () => {
      // The first odds equal the floor of 0.70, which counts as too low.
      const low = match('L', `{${market}}[25000](0.70-1.10)`);
      panel.toggleItem(low, market, '3');
      expect(msg).toHaveBeenLastCalledWith(YP_FLOOR.spLimitWarning, 2000);
      expect(panel.pitchItem).toEqual({});
      // With no floor known and spConfigMissing unset, the same tap is accepted.
      panel.spConfig = {};
      panel.toggleItem(low, market, '3');
      expect(panel.pitchItem).toEqual({ L: { [`${market}-3`]: 0.7 } });
    });

    it('refuses every pick when the limits reply carried none', () => {
      // The flag is tested before the floor, so even the valid limits set in beforeEach do not let
      // the pick through.
      panel.spConfigMissing = true;
      panel.toggleItem(OU_A, market, '3');
      expect(msg).toHaveBeenLastCalledWith(SP_CONFIG_MISSING, 2000);
      expect(panel.pitchItem).toEqual({});
    });

    // One match is enough here, and no zqCgProfitRatio is configured, yet the request goes out
    // with the panel's own market id.
    it('sends its own market to the publish check, without a minimum-return test', async () => {
      panel.toggleItem(OU_A, market, '3');
      await panel.addMatches();
      expect(post).toHaveBeenCalledWith('/api/plan/allowPublish', {
        raceIds: ['race-A'],
        gameId: Number(market),
        publishType: 1,
      });
    });
  });

  // A negative handicap gets the prefix 受: -2500 reads 受平手/半球, while 5000 reads 半球.
  it('reads the handicap and the goal line as text in the middle cell', () => {
    expect(OU_A.ct?.['4078']?.tapDesc).toBe('受平手/半球');
    expect(OU_A.ct?.['4079']?.tapDesc).toBe('2.5球');
    expect(OU_B.ct?.['4078']?.tapDesc).toBe('半球');
  });
});
