/*
 * Asks the race list of one sport for the rows of a game and checks which markets each row offers,
 * reading them from the `{number}` marks in its text. A table of cases drives the list tests, and
 * a last test follows a listed basketball match to its detail by `uniqueMatchNo`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';

interface RaceRow {
  id: number;
  uniqueMatchNo: string;
  simpleContent: string;
}

/**
 * Keeps the order and any repeats: `{4061}(1.80-1.90){4062}(1.75-1.95)` gives ['4061', '4062'].
 * `matchAll` throws on a pattern without the `g` flag.
 */
const marketsOf = (content: string) => [...content.matchAll(/\{(\d+)\}/g)].map((m) => m[1]);

describe('publishing plays of both sports', () => {
  const suite = sampleSuite();

  async function list(sport: 'ZQ' | 'LQ', gameId: number, playType = 1): Promise<RaceRow[]> {
    const res = await suite.server.app.inject({
      method: 'POST',
      url: `/api/TJ${sport}Race/list/1`,
      payload: { playType, gameId },
    });
    return res.json().dataList as RaceRow[];
  }

  for (const [sport, gameId, playType, markets] of [
    ['LQ', 4065, 1, ['4061', '4062', '4064']],
    ['LQ', 4061, 1, ['4061']],
    ['LQ', 4062, 1, ['4062']],
    ['LQ', 4063, 1, ['4063']],
    ['LQ', 4064, 1, ['4064']],
    ['ZQ', 4075, 1, ['4071', '4076']],
    ['ZQ', 4078, 0, ['4078']],
    ['ZQ', 4079, 0, ['4079']],
  ] as const) {
    it(`lists ${sport} ${gameId} with the markets ${markets.join(', ')}`, async () => {
      const rows = await list(sport, gameId, playType);
      // An empty list would pass the loop below without checking anything.
      assert.ok(rows.length > 0);
      for (const row of rows) assert.deepEqual(marketsOf(row.simpleContent), markets);
    });
  }

  it('gives a basketball match detail every market in totalContent', async () => {
    const [row] = await list('LQ', 4065);
    const res = await suite.server.app.inject({
      method: 'GET',
      url: `/api/tzLQRace/detail/1/${row.uniqueMatchNo}`,
    });
    const detail = res.json();
    assert.equal(detail.uniqueMatchNo, row.uniqueMatchNo);
    assert.deepEqual(marketsOf(detail.totalContent), ['4061', '4062', '4063', '4064']);
    // Eleven odds followed by a hyphen and one without make exactly twelve, each with two
    // decimals.
    assert.match(detail.totalContent, /\{4063\}\((\d+\.\d\d-){11}\d+\.\d\d\)/);
    const missing = await suite.server.app.inject({
      method: 'GET',
      url: '/api/tzLQRace/detail/1/LQ0',
    });
    assert.equal(missing.statusCode, 400);
  });
});
