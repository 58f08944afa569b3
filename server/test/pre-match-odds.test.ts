/*
 * Checks that pre-match odds arrive as whole ten-thousandths within a plausible price range, for
 * football and basketball. The sample world is rebuilt at three times of day, and up to eight
 * matches of the sport are read each time. Football prices are also compared with the rows one
 * company shows in its odds lists, so the two replies cannot drift apart.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { worldClock, worldTime } from '../lib/world-zone';
import { sampleSuite } from './sample-suite';

/** Prices a market offers: a decimal price of a result, or a handicap's water (0.93 on 1). */
const RESULT = { least: 1.01, most: 30 };
const WATER = { least: 0.5, most: 2 };

describe('the pre-match odds of both sports', () => {
  // The browser tests' Tuesday: at night, in the afternoon, late in the evening.
  const hours = [1, 15, 22].map((hour) => worldTime(2026, 11, 22, hour, 30));
  const suite = sampleSuite({ now: hours[0] });

  /** Whole numbers of ten-thousandths that read as a market's prices. */
  function tenThousandths(
    record: Record<string, unknown>,
    fields: string[],
    range: typeof RESULT,
    what: string,
  ) {
    // 9300 stands for 0.93 and lies within WATER. A plain 0.93 fails the whole-number test, and so
    // does the text '9300', because that test looks at the raw value and not at the converted
    // price.
    for (const field of fields) {
      const value = record[field];
      const price = Number(value) / 10_000;
      assert.ok(Number.isInteger(value), `${what} ${field} ${String(value)}`);
      assert.ok(price >= range.least && price <= range.most, `${what} ${field} ${String(value)}`);
    }
  }

  it('sends the football odds in ten-thousandths, the same prices as the company’s odds rows', async () => {
    for (const now of hours) {
      // Sets the sample data back at the new time, so the matches must be read from the state
      // after this call.
      suite.reset(now);
      const matches = suite.server.state.matches.filter((m) => m.qiuFlag === 1).slice(0, 8);
      for (const { matchId } of matches) {
        const what = `${worldClock(now)} ${matchId}`;
        const odds = await suite.sport({ apiName: 'getMatchOdds', matchId });
        // The order counts: these names are later paired by position with the row's first win,
        // draw and lose odds and then the current ones.
        const europe = ['firstHomeWin', 'firstDraw', 'firstAwayWin', 'homeWin', 'draw', 'awayWin'];
        tenThousandths(odds.oddsEurope, europe, RESULT, what);
        const asia = ['firstHomeWin', 'firstAwayWin', 'homeWin', 'awayWin'];
        tenThousandths(odds.oddsAsia, asia, WATER, what);

        const list = { matchId, isPrimary: 0, pageNo: 1, pageSize: 50 };
        // Picks provider 1 from the list. If that row were missing, reading its odds below would
        // throw and fail the test.
        const rowOf = async (apiName: string) =>
          ((await suite.sport({ apiName, ...list })).list as CompanyRow[]).find(
            (row) => row.providerId === 1,
          )!;
        const e = await rowOf('getOneMatchEuropeOdds');
        const shown = (value: number) => value / 10_000;
        // 21500 / 10000 is 2.15, the form in which the row holds the price.
        assert.deepEqual(
          europe.map((field) => shown(odds.oddsEurope[field])),
          [e.firstWinOdds, e.firstDrawOdds, e.firstLoseOdds, e.winOdds, e.drawOdds, e.loseOdds],
          what,
        );
        const a = await rowOf('getOneMatchAsiaPrimaryOdds');
        // The handicap row sends its prices as text, so '0.93' goes through Number before it is
        // compared with 9300 / 10000.
        assert.deepEqual(
          asia.map((field) => shown(odds.oddsAsia[field])),
          [a.firstHomeWinOdds, a.firstAwayWinOdds, a.homeWinOdds, a.awayWinOdds].map(Number),
          what,
        );
        // The handicap itself is not scaled and must be equal as sent.
        assert.equal(odds.oddsAsia.handicap, a.handicap, what);
      }
    }
  });

  it('sends the basketball odds in ten-thousandths', async () => {
    for (const now of hours) {
      suite.reset(now);
      const matches = suite.server.state.matches.filter((m) => m.qiuFlag === 2).slice(0, 8);
      // Without a match the loop below would check nothing and still pass.
      assert.ok(matches.length > 0);
      for (const { matchId } of matches) {
        const what = `${worldClock(now)} ${matchId}`;
        const odds = await suite.sport({ apiName: 'getBkMatchOdds', matchId });
        const spread = ['firstAwayWin', 'firstHomeWin', 'awayWin', 'homeWin'];
        // Both basketball markets are held to the range of decimal prices: 1.85 passes, while a
        // water of 0.85 would be too low.
        tenThousandths(odds.bkOddsLet, spread, RESULT, what);
        const total = ['firstBigOdds', 'firstSmallOdds', 'bigOdds', 'smallOdds'];
        tenThousandths(odds.bkOddsBigsmall, total, RESULT, what);
      }
    }
  });
});

/** The fields read here of a company's odds row, European or handicap. */
interface CompanyRow {
  providerId: number;
  firstWinOdds: number;
  firstDrawOdds: number;
  firstLoseOdds: number;
  winOdds: number;
  drawOdds: number;
  loseOdds: number;
  /**
   * From here on the prices are text, unlike the European ones above.
   */
  firstHomeWinOdds: string;
  firstAwayWinOdds: string;
  homeWinOdds: string;
  awayWinOdds: string;
  handicap: string;
}
