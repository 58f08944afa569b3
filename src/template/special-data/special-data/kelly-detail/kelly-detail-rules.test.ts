/*
 * Pins the pure rules behind the Kelly table with plain values, without rendering a page. The
 * first block takes them in the order the table uses them: choose a mark from three values and a
 * rate, write it onto a row, then compare each cell with it. The second feeds the record kept from
 * one page of rows into the next call, and the last checks the bar arithmetic and the header
 * mapping.
 */
import type { FtKellyCompanyRow } from '@core/match/ft-centre-records';
import {
  barHeights,
  dealKelly,
  headerFromLeagueMatch,
  isLeastVariance,
  isMarked,
  markRow,
  nearestKelly,
} from './kelly-detail-rules';

describe('the Kelly value nearest the return rate', () => {
  it.each([
    // win, draw, lose, rate, initial mark, instant mark
    [1.25, 0.75, 1.0, 0.875, 1.0, 0.75],
    [0.9, 0.92, 0.92, 0.93, 0.92, 0.92],
    [0.9, 0.9, 0.9, 0.95, 0.9, 0.9],
    [0.93, 0.92, 0.94, 0.93, 0.93, 0.93],
    [0.8, 0.95, 0.99, 0.96, 0.95, 0.95],
  ])('%f/%f/%f at %f marks %f initially and %f instantly', (w, d, l, r, initial, instant) => {
    // The first row holds the real tie: 0.75 and 1.0 both lie 0.125 from 0.875, so the initial
    // line takes lose (1.0) and the instant line draw (0.75). These fractions are exact in binary,
    // so the distances compare as truly equal.
    expect(nearestKelly(w, d, l, r, false)).toBe(initial);
    expect(nearestKelly(w, d, l, r, true)).toBe(instant);
  });

  it('marks every cell equal to the mark, and none on a line with a missing value', () => {
    const row: FtKellyCompanyRow = {
      initialWinKelly: 0.9,
      initialDrawKelly: 0.92,
      initialLoseKelly: 0.92,
      initialLostRate: null,
      immediateWinKelly: 0.9,
      immediateDrawKelly: 0.92,
      immediateLoseKelly: 0.92,
      immediateLostRate: 0.93,
    };
    // markRow writes into the row itself. The null initial rate leaves `ss` undefined, although
    // all three initial values are there.
    markRow(row);
    expect(row.ss).toBeUndefined();
    expect(row.ii).toBe(0.92);
    expect([0.9, 0.92, 0.92].map((v) => isMarked(v, row.ii))).toEqual([false, true, true]);
    expect(isMarked(0.9, row.ss)).toBe(false);
  });

  // The line passed in includes the value under test, which does no harm because a value is never
  // greater than itself. Missing neighbours are skipped, but a missing value is never red.
  it.each([
    [0.02, [0.03, 0.02, 0.02], true],
    [0.03, [0.03, 0.02, 0.02], false],
    [0.01, [0.01, 0.05, 0.04], true],
    [null, [null, 0.05, 0.04], false],
    [0.04, [0.04, null, 0.05], true],
  ])('variance %j of %j is red: %s', (value, line, red) => {
    expect(isLeastVariance(value, line)).toBe(red);
  });
});

describe('the fallback record of the crown company', () => {
  const crown = (win: number): FtKellyCompanyRow => ({
    oddsProviderId: 159,
    initialWinKelly: win,
    initialDrawKelly: 0.9,
    initialLoseKelly: 1,
    immediateWinKelly: 0.95,
    initialWinVariance: 0.02,
    immediateLoseVariance: 0.05,
    initialLostRate: 0.91,
    immediateLostRate: 0.92,
  });
  const other: FtKellyCompanyRow = { oddsProviderId: 7 };

  it('comes from the crown row, survives pages without it and is renewed by a later one', () => {
    const first = dealKelly([other, crown(0.97)], '123', undefined);
    expect(first).toMatchObject({ modelType: 2, matchId: '123' });
    expect(first?.data?.predictionKellyJsonDo).toMatchObject({
      firstWinKelly: 0.97,
      firstDrawKelly: 0.9,
      firstLoseKelly: 1,
      winKelly: 0.95,
      firstWinFc: 0.02,
      loseFc: 0.05,
      firstRate: 0.91,
      rate: 0.92,
    });
    // toBe asks for the same object, not an equal copy: the page compares records by identity to
    // tell whether anything changed.
    expect(dealKelly([other], '123', first)).toBe(first);
    const renewed = dealKelly([crown(0.88)], '123', first);
    expect(renewed?.data?.predictionKellyJsonDo?.firstWinKelly).toBe(0.88);
    expect(dealKelly([other], '123', undefined)).toBeUndefined();
  });
});

describe('the control bars', () => {
  it('share 85 px by the counts', () => {
    // The sum is 20, so 12 gives 12 / 20 * 85 = 51. Without the zero-sum case the next line would
    // yield NaN heights.
    expect(barHeights([12, 5, 3])).toEqual([51, 21.25, 12.75]);
    expect(barHeights([0, 0, 0])).toEqual([0, 0, 0]);
  });

  it('builds the header from the analysis parameter', () => {
    expect(
      headerFromLeagueMatch({
        homeTeamInfo: { teamLogo: 'h.png', nameCnShort: '曼联' },
        leagueInfo: { matchTime: 5, nameCnShort: '英超' },
        awayTeamInfo: { teamLogo: 'a.png', nameCnShort: '切尔西' },
      }),
    ).toEqual({
      homeTeamLogo: 'h.png',
      homeTeamName: '曼联',
      matchTime: 5,
      leagueName: '英超',
      awayTeamLogo: 'a.png',
      awayTeamName: '切尔西',
      matchStatus: '',
    });
  });
});
