/*
 * Checks the single-match football panel's pick rules and its handling of late list pages. The
 * table feeds taps to toggleItem and compares the remaining picks and the warning, using real plan
 * and tab-state services over mocked HTTP and alerts. The last case drives the panel's race list
 * with replies that arrive out of order.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AlertService } from '@core/alert/alert.service';
import { HttpService } from '@core/http.service';
import { NavRouter } from '@core/nav-router.service';
import { formatCt } from '../service/odds-content';
import { PublishPlanService } from '../service/publish-plan.service';
import type { PublishMatchRecord, RaceListReply } from '@core/plan/publish-records';
import { PublishTabState } from '../service/publish-tab-state';
import { PlanDgComponent, SP_CONFIG_MISSING } from './plan-dg.component';

/**
 * The two floors differ at equality: odds of 1.30 are refused as a single pick, while a pair whose
 * lower odds are exactly 1.60 is accepted.
 */
const SINGLE = { spLimitValue: 1.3, spLimitWarning: '单关赔率过低' };
const DOUBLE = { spLimitValue: 1.6, spLimitWarning: '双选赔率过低' };

function match(no: string, content: string): PublishMatchRecord {
  return { id: no, uniqueMatchNo: no, matchTime: 0, ct: formatCt(content) };
}

/**
 * The 1.30 under code 0 sits on the single floor, and the 1.60 under code 3 sits on the double
 * floor.
 */
const A = match('A', '{4071}(1.60-3.20-1.30)~{4076}[-1](2.80-3.30-2.10)');
const B = match('B', '{4071}(2.00-3.00-3.50)');

describe('PlanDgComponent', () => {
  let panel: PlanDgComponent;
  let msg: ReturnType<typeof vi.fn>;
  let post: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    msg = vi.fn(async () => undefined);
    post = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        PublishPlanService,
        PublishTabState,
        { provide: HttpService, useValue: { get: vi.fn(), post } },
        { provide: AlertService, useValue: { msg, hideLoading: vi.fn() } },
        { provide: NavRouter, useValue: { push: vi.fn(), navigateForwardWithZone: vi.fn() } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({}) } } },
      ],
    });
    // Built without rendering, so the limits normally loaded from the server are set by hand.
    panel = TestBed.runInInjectionContext(() => new PlanDgComponent());
    panel.spConfig = { zqSingleSp: SINGLE, zqDoubleSp: DOUBLE };
  });

  // A function, because panel is assigned in beforeEach, after this describe body has run.
  const picks = () => panel.pitchItem;

  // Each row gives the taps, the expected warning and the picks left. A refused tap must leave the
  // earlier picks as they were.
  it.each<[string, [PublishMatchRecord, string, string][], string | undefined, object]>([
    ['one pick', [[A, '4071', '3']], undefined, { A: { '4071-3': 1.6 } }],
    [
      'a pick taken back',
      [
        [A, '4071', '3'],
        [A, '4071', '3'],
      ],
      undefined,
      {},
    ],
    ['odds at the floor', [[A, '4071', '0']], '单关赔率过低', {}],
    [
      'both markets',
      [
        [A, '4071', '3'],
        [A, '4076', '3'],
      ],
      '让球和不让球不能混合',
      { A: { '4071-3': 1.6 } },
    ],
    [
      'a second match',
      [
        [A, '4071', '3'],
        [B, '4071', '3'],
      ],
      '最多选择1场比赛',
      { A: { '4071-3': 1.6 } },
    ],
    [
      'two options at the double floor',
      [
        [A, '4071', '3'],
        [A, '4071', '1'],
      ],
      undefined,
      { A: { '4071-3': 1.6, '4071-1': 3.2 } },
    ],
    [
      'a third option',
      [
        [A, '4076', '3'],
        [A, '4076', '1'],
        [A, '4076', '0'],
      ],
      '最多选择2场比赛选项',
      { A: { '4076-3': 2.8, '4076-1': 3.3 } },
    ],
  ])('%s', (_name, taps, warning, expected) => {
    for (const [m, gameId, code] of taps) panel.toggleItem(m, gameId, code);
    expect(picks()).toEqual(expected);
    // An undefined warning means no alert at all during the taps, not merely none at the end.
    if (warning) expect(msg).toHaveBeenLastCalledWith(warning, 2000);
    else expect(msg).not.toHaveBeenCalled();
  });

  it('refuses a second option whose lower odds is under the double floor, even an earlier one', () => {
    // 1.50 passes the single floor of 1.3. Adding 3.20 makes the pair's lower odds 1.50, under
    // 1.6, so the second tap is undone although its own odds are high.
    const low = match('L', '{4071}(1.50-3.20-4.00)');
    panel.toggleItem(low, '4071', '3');
    panel.toggleItem(low, '4071', '1');
    expect(msg).toHaveBeenLastCalledWith('双选赔率过低', 2000);
    expect(picks()).toEqual({ L: { '4071-3': 1.5 } });
  });

  it('picks nothing without limits, and nothing in the schedule view', () => {
    panel.spConfig = {};
    panel.toggleItem(A, '4071', '3');
    expect(msg).toHaveBeenCalledWith(SP_CONFIG_MISSING, 2000);
    // Limits are restored so that the schedule view is the sole reason for the next refusal.
    panel.spConfig = { zqSingleSp: SINGLE };
    panel.publishType = 3;
    panel.toggleItem(A, '4071', '3');
    expect(picks()).toEqual({});
  });

  it('drops a next page that arrives after a newer refresh has started', async () => {
    // Receives the resolver of the pending page, letting the test choose when the old reply
    // arrives.
    let answerMore!: (reply: RaceListReply) => void;
    // match sets matchTime to 0; the rows here share one real instant, so they fall under the same
    // day.
    const day = (no: string) => ({ ...match(no, ''), matchTime: Date.UTC(2024, 2, 11, 12) });
    // The mocked replies are used up in call order: first refresh, next page, second refresh.
    post.mockResolvedValueOnce({ dataList: [day('FIRST')], map: {}, hasNext: true, nextPage: 2 });
    post.mockImplementationOnce(() => new Promise((resolve) => (answerMore = resolve)));
    post.mockResolvedValueOnce({ dataList: [day('NEW')], map: {}, hasNext: false });
    await panel.races.refresh();
    const scroll = { complete: vi.fn() };
    // Not awaited yet, since this promise cannot settle until answerMore is called.
    const more = panel.races.more(scroll);
    await panel.races.refresh();
    // Arrives after the second refresh has filled the list, and claims a further page.
    answerMore({ dataList: [day('OLD')], map: {}, hasNext: true, nextPage: 3 });
    await more;
    // The scroll handle must be completed even for a dropped page, or the spinner would keep
    // running.
    expect(scroll.complete).toHaveBeenCalled();
    const rows = Object.values(panel.matchDo).flatMap((g) => g.matchs.map((m) => m.uniqueMatchNo));
    expect(rows).toEqual(['NEW']);
    // The old reply said true, so this shows its paging data was dropped along with its rows.
    expect(panel.pageData.hasNext).toBe(false);
  });
});
