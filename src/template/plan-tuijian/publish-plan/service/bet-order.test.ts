/*
 * Checks the path from a tapped option to a bet order: picks are toggled, rated, joined with their
 * cached match records and merged into the order. The functions change the picks and the order in
 * place, so the cases call them repeatedly on one object and then look at that object. Odds texts
 * go through the real formatCt, so a change in that parser can fail these cases too.
 */
import { describe, expect, it } from 'vitest';

import {
  buildPatchItem,
  buildTargetToTz,
  caculateMinRate,
  caculateMinSp,
  queryRaceIdsFromTarget,
  setBetOrder,
} from './bet-order';
import { formatCt } from './odds-content';
import type { BetOrder, PitchItem, PublishMatchRecord } from '@core/plan/publish-records';

function match(
  no: string,
  content: string,
  extra: Partial<PublishMatchRecord> = {},
): PublishMatchRecord {
  return {
    id: `r${no}`,
    uniqueMatchNo: no,
    matchTime: 1,
    homeTeamShortName: `H${no}`,
    guestTeamShortName: `G${no}`,
    weekName: '周一',
    formatMatchNo: '001',
    ct: formatCt(content),
    ...extra,
  };
}

describe('picks', () => {
  const m = match('M', '{4071}(1.50-3.20-5.00)~{4076}[-1](2.80-3.30-2.10)');

  it('toggles an option and leaves no empty match entry', () => {
    const picks: PitchItem = {};
    // The text "1.50" is stored as the number 1.5. The second tap removes the last pick and with
    // it the key M, which matters because the panel counts matches by these keys.
    expect(buildPatchItem(picks, m, '4071', '3')).toBe(true);
    expect(picks).toEqual({ M: { '4071-3': 1.5 } });
    expect(buildPatchItem(picks, m, '4071', '3')).toBe(false);
    expect(picks).toEqual({});
  });

  // The third row multiplies the lowest odds of each match, 1.5 * 2 = 3, and divides by the pick
  // counts, 2 * 1, giving 1.5. Without picks the starting values 1 and 5000 come back.
  it.each([
    [{}, 1, 5000],
    [{ A: { '4071-3': 1.5 }, B: { '4071-1': 2 } }, 3, 1.5],
    [{ A: { '4071-3': 1.5, '4071-1': 2.5 }, B: { '4071-0': 2 } }, 1.5, 1.5],
    [{ A: { '4071-3': 3.1, '4071-0': 1.9 } }, 0.95, 1.9],
  ])('%j gives minimum return %d and lowest odds %d', (picks, rate, sp) => {
    expect(caculateMinRate(picks)).toBeCloseTo(rate, 10);
    expect(caculateMinSp(picks)).toBe(sp);
  });
});

describe('bet order', () => {
  it('builds matches in pick order with odds texts, lines and key order', () => {
    const a = match('A', '{4071}(1.50-3.20-5.00)~{4076}[1](2.80-3.30-2.10)', { saleEndTime: 9 });
    const b = match('12', '{4063}(1.00-2.00-3.00-4.00-5.00-6.00-7.00-8.00-9.00-10.00-11.00-12.00)');
    const picks: PitchItem = {};
    buildPatchItem(picks, a, '4076', '0');
    buildPatchItem(picks, a, '4071', '1');
    buildPatchItem(picks, a, '4071', '3');
    buildPatchItem(picks, b, '4063', '02');
    buildPatchItem(picks, b, '4063', '11');
    buildPatchItem(picks, b, '4063', '01');
    const matches = buildTargetToTz({ A: a, '12': b }, picks);
    // Whole-number keys first, ascending; the others in the order they were added.
    expect(Object.keys(matches)).toEqual(['12', 'A']);
    expect(Object.keys(matches['A'].options)).toEqual(['4071', '4076']);
    expect(Object.keys(matches['A'].options['4071'].context)).toEqual(['1', '3']);
    // "11" counts as a whole-number key and moves to the front, while "02" and "01" have a leading
    // zero and keep the order of the taps.
    expect(Object.keys(matches['12'].options['4063'].context)).toEqual(['11', '02', '01']);
    // The line "+1" comes from market 4076 alone; 4071 is handled after it but has no line, so it
    // leaves the value untouched.
    expect(matches['A']).toMatchObject({
      concede: '+1',
      raceId: 'rA',
      hostTeamName: 'HA',
      guestTeamName: 'GA',
      publishTimeWeek: '周一',
      matchNo: '001',
      saleEndTime: 9,
    });
    expect(matches['A'].options['4071'].context['3']).toEqual({ sp: '1.50' });
    expect(queryRaceIdsFromTarget(matches)).toEqual(['r12', 'rA']);
  });

  it('leaves out a match whose picks were removed, though its record stays cached', () => {
    const a = match('A', '{4071}(1.50-3.20-5.00)');
    const picks: PitchItem = {};
    buildPatchItem(picks, a, '4071', '3');
    buildPatchItem(picks, a, '4071', '3');
    // The order is built by walking the picks, and the records are only looked up, so a cached
    // match without picks adds nothing.
    expect(buildTargetToTz({ A: a }, picks)).toEqual({});
  });

  it('replaces matches as a whole and drops matches without options', () => {
    const order: BetOrder = {
      matches: { OLD: { matchTime: 1, raceId: 1, options: { '4071': { context: {} } } } },
      matchType: 1,
    };
    // OLD goes because the new matches object takes the place of the old one; E goes because its
    // options are empty.
    setBetOrder(order, {
      matches: {
        N: { matchTime: 1, raceId: 2, options: { '4071': { context: { '3': { sp: '1.5' } } } } },
        E: { matchTime: 1, raceId: 3, options: {} },
      },
      matchType: 2,
    });
    expect(Object.keys(order.matches)).toEqual(['N']);
    expect(order.matchType).toBe(2);
  });
});
