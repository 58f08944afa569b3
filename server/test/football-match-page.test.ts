/*
 * Follows a match page through the sample server: the match record, live score, events,
 * statistics, media frames, sidebar list and following. The tests share one suite whose clock can
 * be changed; some move it forward or reset it to another hour, and the server's replies are
 * expected to follow. Matches are therefore looked up by their state at the suite's current time,
 * not by fixed ids.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { footballClock } from '../world/live';
import { sampleSuite } from './sample-suite';
import { worldTime } from '../lib/world-zone';

describe('the football match page in the sample world', () => {
  const suite = sampleSuite({ now: worldTime(2026, 2, 12, 20, 0, 0) });

  const { sport } = suite;

  /** A football match in its first half at the test's clock. */
  const liveMatch = () => {
    // The limit of 40 leaves room to move the clock: a match at minute 39 is at 42 three minutes
    // later, still in the first half, so the minute keeps counting. The clock is read at call
    // time, not when the suite is built.
    const match = suite.server.state.matches.find(
      (m) =>
        m.qiuFlag === 1 &&
        footballClock(m, suite.now).status === 11 &&
        footballClock(m, suite.now).minute < 40,
    );
    assert.ok(match, 'the world has a match in its first half');
    return match;
  };

  it('loads a live match and moves its minute and score on with the clock', async () => {
    const match = liveMatch();
    const { code, leagueMatchVO: record } = await sport({
      apiName: 'getMatchInfoById',
      leagueMatchId: match.matchId,
    });
    assert.equal(code, '1');
    assert.equal(record.leagueMatchId, match.matchId);
    assert.equal(record.matchStatus, 11);
    assert.equal(record.score.length, 3);
    // The same match must be reachable by its other id, so the two kinds of id have to lead to one
    // record.
    const byLottery = await sport({ apiName: 'getMatchInfoById', qtMatchId: record.qtMatchId });
    assert.equal(byLottery.leagueMatchVO.leagueMatchId, match.matchId);

    const before = (await sport({ apiName: 'getMatchListLiveScore', matchIdList: [match.matchId] }))
      .matchIdLiveMap[match.matchId];
    // Writes the forced score straight into the state, then advances the clock by three minutes.
    // The later reply must show both changes: elapsed time up by 3, and 3:1 whatever goals the
    // match has of its own.
    suite.server.state.scoreOverrides.set(match.matchId, { home: 3, away: 1 });
    suite.now += 3 * 60_000;
    const later = (await sport({ apiName: 'getMatchListLiveScore', matchIdList: [match.matchId] }))
      .matchIdLiveMap[match.matchId];
    assert.equal(Number(later.elapsedTime), Number(before.elapsedTime) + 3);
    assert.equal(later.score[1], '3:1');
  });

  it('gives a live match its events, statistics and media pages', async () => {
    const match = liveMatch();
    const events = await sport({ apiName: 'getMatchEvent', matchId: match.matchId });
    // Either code is accepted, but eventList has to be iterable in both cases, as the loop below
    // runs without a check.
    assert.ok(['1', '2'].includes(events.code));
    for (const e of events.eventList) {
      assert.ok([0, 1].includes(e.home));
      // A goal may name its player alone. If there is a bracket, it must hold a shirt number and a
      // further text, as in 甲(9号:乙).
      if (e.eventType === 1 && e.playerName.includes('(')) {
        assert.match(e.playerName, /^[^(]+\(\d+号:[^)]+\)$/);
      }
    }
    const standing = await sport({ apiName: 'getMatchStanding', matchId: match.matchId });
    assert.equal(standing.code, '1');
    assert.match(standing.teamStandingMap[match.homeTeamId].controlStr, /^\d+%$/);

    const media = await sport({ apiName: 'getFtZivadMatchVideo', matchIds: [match.matchId] });
    const entry = media.data[match.matchId];
    assert.equal(entry.is_cartoon, 1);
    // Passes on the path and query without the host, so the app under test serves the page itself
    // in process.
    const page = await suite.server.app.inject({
      method: 'GET',
      url: new URL(entry.webUrl).pathname + new URL(entry.webUrl).search,
    });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /视频直播/);
    const cartoon = new URL(entry.cartoonNewUrl);
    const drawn = await suite.server.app.inject({
      method: 'GET',
      url: cartoon.pathname + cartoon.search,
    });
    assert.match(drawn.body, /动画直播/);
    const unknown = await suite.server.app.inject({
      method: 'GET',
      url: '/sample-media/video?matchId=1',
    });
    assert.equal(unknown.statusCode, 404);
  });

  it('words each stage of a match in its video frame as the other screens do, at any hour', async () => {
    // The minute is escaped into the page: 45' reads 45&#39;.
    const words: Record<number, RegExp> = {
      0: /^未开赛$/,
      11: /^\d+&#39;$/,
      14: /^中场$/,
      12: /^\d+&#39;$/,
      2: /^已完场$/,
    };
    // Collects the statuses met, so the test cannot pass merely because some stage never came up
    // in the sampled hours.
    const seen = new Set<number>();
    for (let hour = 0; hour < 24; hour += 2) {
      suite.reset(worldTime(2026, 2, 12, hour, 20));
      for (const match of suite.server.state.matches.filter((m) => m.qiuFlag === 1)) {
        const { status } = footballClock(match, suite.now);
        const page = await suite.server.app.inject({
          method: 'GET',
          url: `/sample-media/video?matchId=${match.matchId}`,
        });
        // Picks the muted line just before the end of main. If it is missing, the empty text fails
        // the pattern below with a message naming the hour and match, instead of a type error.
        const shown = /<div class="muted">([^<]*)<\/div><\/main>/.exec(page.body)?.[1] ?? '';
        assert.match(shown, words[status], `${hour}h ${match.matchId} status ${status}: ${shown}`);
        seen.add(status);
      }
    }
    // The default sort compares numbers as text, giving 0, 11, 12, 14, 2. Both sides are sorted
    // the same way, so the comparison still holds.
    assert.deepEqual([...seen].sort(), ['0', '11', '12', '14', '2'].map(Number).sort());
  });

  it('lists the day of a game in one page for the sidebar', async () => {
    const list = await sport({
      apiName: 'getMatchListByDate',
      simple: 0,
      game: 405,
      pageNo: 1,
      pageSize: 999,
    });
    assert.equal(list.code, '1');
    assert.ok(list.matchList.length > 5, String(list.matchList.length));
    assert.equal(list.totalPage, 1);
    const pool = await sport({
      apiName: 'getMatchListByDate',
      simple: 0,
      game: 401,
      pageNo: 1,
      pageSize: 999,
    });
    // Digits alone mean an issue number; a calendar date with dashes would fail here.
    assert.match(pool.date, /^\d+$/);
  });

  it('follows and unfollows a match for a logged-in user only', async () => {
    const match = liveMatch();
    const follow = (type: number, token?: string) =>
      suite.call(
        'GET',
        `/api/user/followMatch?matchId=${match.matchId}&type=${type}&matchType=1`,
        token,
      );
    // The request without a token comes first and must be refused; the same request then succeeds
    // once a token is sent.
    assert.equal((await follow(1)).status, 401);
    const wangToken = suite.login('13800138000');
    assert.equal((await follow(1, wangToken)).body.isSuccess, true);
    const status = await suite.call(
      'POST',
      '/api/matchcenter/queryFollowStatusAndTjNumber',
      wangToken,
      { ids: [match.matchId], matchType: 1 },
    );
    assert.equal(status.body.data[match.matchId].isFollow, true);
    assert.equal((await follow(2, wangToken)).body.isSuccess, true);
  });
});
