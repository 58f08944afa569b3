/*
 * Sends in-process requests to one sample server to check that its control routes can fill the
 * current day with a large number of matches in play. Each filling test first resets the server to
 * its own time, then compares what the public data route lists before and after the control calls.
 * The size tests send unusable amounts and check that the list stays below the crowd size.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { sampleSuite } from './sample-suite';
import { worldTime } from '../lib/world-zone';

interface Row {
  matchId: number;
  status: number;
  score: string[];
}

describe('a crowded day of football (test control)', () => {
  const suite = sampleSuite({ now: worldTime(2026, 2, 12, 20, 0, 0) });

  const control = (url: string, payload: unknown = {}) =>
    suite.server.app.inject({ method: 'POST', url, payload: payload as Record<string, unknown> });

  const sportData = async (payload: Record<string, unknown>) =>
    (await suite.server.app.inject({ method: 'POST', url: '/sportdata/f', payload })).json();

  // The page size of 1000 is well above the crowd of 300, so the whole list arrives in one reply
  // and its length can be compared directly.
  const inPlayList = async (): Promise<Row[]> =>
    (
      await sportData({
        apiName: 'getMatchListByDate',
        game: 0,
        matchStatus: '1',
        pageNo: 1,
        pageSize: 1000,
      })
    ).matchList;

  // Just after midnight the crowd must still kick off today, to be on today's list.
  for (const [label, time] of [
    ['in the evening', new Date(worldTime(2026, 2, 12, 20, 0, 0))],
    ['just after midnight', new Date(worldTime(2026, 2, 12, 0, 2, 0))],
  ] as const) {
    it(`fills today with matches in play, each scoring on demand, ${label}`, async () => {
      suite.reset(time.getTime());
      const res = await control('/__control/crowd', { inPlay: 300 });
      assert.equal(res.statusCode, 200);
      const rows = await inPlayList();
      assert.equal(rows.length, 300);
      assert.equal(new Set(rows.map((r) => r.matchId)).size, 300);
      assert.ok(rows.every((r) => [11, 12, 13, 14].includes(r.status)));

      // Asking again adds nothing: the day already holds that many.
      assert.equal((await control('/__control/crowd', { inPlay: 300 })).json().added, 0);

      const ids = rows.map((r) => r.matchId);
      const live = async () =>
        (await sportData({ apiName: 'getMatchListLiveScore', matchIdList: ids })).matchIdLiveMap;
      const before = await live();
      assert.equal((await control('/__control/goal-all')).json().scored, 300);
      const after = await live();
      for (const id of ids) {
        // The score text reads home:away, and the goal must go to the home side alone: "1:0"
        // before has to read "2:0" after.
        const [home, away] = before[id].score[1].split(':').map(Number);
        assert.equal(after[id].score[1], `${home + 1}:${away}`, `match ${id}`);
      }

      await control('/__control/reset');
      assert.ok((await inPlayList()).length < 300);
    });
  }

  // The string '300' is refused although the number 300 is accepted, so the amount is not
  // converted from text.
  for (const inPlay of [0, -5, 2.5, '300', 5000]) {
    it(`refuses a crowd of ${JSON.stringify(inPlay)}`, async () => {
      const res = await control('/__control/crowd', { inPlay });
      assert.equal(res.statusCode, 400);
      assert.ok((await inPlayList()).length < 300);
    });
  }
});
