/*
 * Checks what a basketball match page needs besides its figures: video and animation addresses,
 * the follow mark and the experts' tips. The match data come from the sample server's state, which
 * the first test also changes to get a running game. Following needs a login token, and the same
 * token must be used to read the status back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { bkLiveState } from '../world/bk-world';
import { sampleSuite } from './sample-suite';
import { worldTime } from '../lib/world-zone';

describe('basketball match page: media, follows and experts', () => {
  // A Thursday evening in March, local time.
  const now = worldTime(2026, 2, 12, 20, 0, 0);
  const suite = sampleSuite({ now });

  const basketball = () => suite.server.state.matches.filter((m) => m.qiuFlag === 2);
  const { sport } = suite;

  it('gives a running match its video and animation pages, and none to the others', async () => {
    const nba = basketball().find((m) => m.leagueId === 1)!;
    // Moves tip-off to 20 minutes before the clock in the server's own state, so a live game does
    // not depend on the schedule.
    nba.matchTime = now - 20 * 60_000;
    assert.ok(bkLiveState(nba, now).status >= 1);
    // Looked up after the change above, so the match just started cannot be picked.
    const later = basketball().find((m) => bkLiveState(m, now).status === 0)!;
    const reply = await sport({
      apiName: 'getBkZivadMatchVideo',
      matchIds: [nba.matchId, later.matchId],
    });
    const live = reply.data[nba.matchId];
    // The dollar sign ends the pattern after the id; without it, id 12 would also match an address
    // ending in 123.
    assert.match(live.webUrl, new RegExp(`/sample-media/bk-video\\?matchId=${nba.matchId}$`));
    assert.match(live.cartoonUrl, /\/sample-media\/bk-cartoon\?matchId=/);
    assert.equal(reply.data[later.matchId].webUrl, undefined);

    // Only the path and query are used, so the app answers whatever host the address names.
    const page = await suite.server.app.inject({
      method: 'GET',
      url: new URL(live.webUrl).pathname + new URL(live.webUrl).search,
    });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /视频直播/);
  });

  it('follows a basketball match and reports it in the follow status', async () => {
    const wangToken = suite.login('13800138000');
    const match = basketball()[0];
    const follow = await suite.call(
      'GET',
      `/api/user/followMatch?matchId=${match.matchId}&type=1&matchType=2`,
      wangToken,
    );
    assert.equal(follow.body.isSuccess, true);
    const status = await suite.call(
      'POST',
      '/api/matchcenter/queryFollowStatusAndTjNumber',
      wangToken,
      { ids: [match.matchId], matchType: 2 },
    );
    // The reply is keyed by match id, which lets one request cover several matches.
    assert.equal(status.body.data[match.matchId].isFollow, true);
  });

  it('lists basketball tips for matchType 2', async () => {
    const match = basketball()[0];
    const res = await suite.server.app.inject({
      method: 'GET',
      url: `/api/matchcenter/queryPlanAndJdByMatchId?matchId=${match.matchId}&pageNo=1&matchType=2&sortType=8`,
    });
    const body = res.json();
    assert.equal(body.isSuccess, true);
    // Needed before the next check, which an empty list would pass.
    assert.ok(body.planList.length > 0);
    assert.ok(body.planList.every((p: { raceTypeId: number }) => p.raceTypeId === 2));
    const none = await suite.server.app.inject({
      method: 'GET',
      url: '/api/matchcenter/queryPlanAndJdByMatchId?matchId=999999&pageNo=1&matchType=2&sortType=8',
    });
    // An unknown match gets an empty list, not a missing field.
    assert.deepEqual(none.json().planList, []);
  });
});
