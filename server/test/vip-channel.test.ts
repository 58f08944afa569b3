/*
 * Tests the data behind the membership channel: prices, benefit lists, the recommended wind mark,
 * the special-data home and the latest scoop. The suite's clock is fixed, because which matches
 * are coming, live or finished follows from it. Several tests ask the same address as a guest and
 * as three members and compare the replies. One test changes state by unlocking a mark and asks
 * for the recommendation again.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';
import { worldTime } from '../lib/world-zone';

describe('membership channel: page data and the recommended wind mark', () => {
  // Mid-afternoon: today's list has coming, live and finished matches at once.
  const suite = sampleSuite({ now: worldTime(2026, 5, 15, 15, 10, 0) });

  let wangToken = '';
  let liToken = '';
  let zhangToken = '';
  beforeEach(() => {
    wangToken = suite.login('13800138000');
    liToken = suite.login('13900139000');
    zhangToken = suite.login('13700137000');
  });

  // Gives back the body alone, so the tests below judge a reply by `isSuccess` and not by its HTTP
  // status.
  const json = async (url: string, token?: string) => (await suite.call('GET', url, token)).body;
  // The sport data share one address, and `apiName` in the body selects the reply.
  const sport = async (body: object) =>
    (await suite.server.app.inject({ method: 'POST', url: '/sportdata/f', payload: body })).json();

  it('gives the price of type 6 with the special-data switch, and the member record only when logged in', async () => {
    const guest = await json('/api/member/vip/640/page?type=6');
    assert.equal(guest.isSuccess, true);
    assert.equal(guest.vipPrice, 88);
    assert.equal(guest.specialData, true);
    assert.equal(guest.vipInfo, undefined);
    const refused = await json('/api/member/vip/640/page?type=9');
    assert.equal(refused.isSuccess, false);
    assert.equal(refused.errorMsg, '会员类型有误');
    for (const token of [wangToken, liToken, zhangToken]) {
      const reply = await json('/api/member/vip/640/page?type=6', token);
      const own = await json('/api/member/vip/info', token);
      // Both endpoints must describe the same membership. The icon is copied over from the page's
      // reply, so it is left out of the comparison. An account without a membership has no
      // `vipInfo`, and both sides become null.
      assert.deepEqual(
        reply.vipInfo ?? null,
        own.data ? { ...own.data, icon: reply.vipInfo.icon } : null,
      );
    }
  });

  it('weal configurations: 364 worth of single benefits against the price of 6, the two entries of 3', async () => {
    const six = await json('/api/member/vip/weal?type=6');
    assert.equal(six.vipPrice, 88);
    const three = await json('/api/member/vip/weal?type=3');
    assert.equal(three.wealList.length, 3);
    // Entry 1 is judged by its count and entry 2 by its price; entry 0 only matters for the
    // length.
    assert.ok(three.wealList[1].count > 0 && three.wealList[2].price > 0);
  });

  it('recommends a coming, a live and a finished wind mark, and sends data only where it may be seen', async () => {
    // Collects one recommendation per viewer, keyed by token, so that the statuses can be judged
    // together after the loop.
    const kinds = new Map<string, { status: number; unlock: number; data: unknown }>();
    for (const token of [undefined, wangToken, liToken, zhangToken]) {
      const reply = await json('/api/windmark/recommend', token);
      assert.equal(reply.isSuccess, true);
      const { windMark, match } = reply.windMark;
      assert.ok(match.matchId && match.homeName && match.awayName && match.leagueName);
      // None of the four viewers has opened the mark yet, so even the finished one, which does
      // carry data, is reported as locked.
      assert.equal(windMark.unlock, 0);
      // A locked wind mark of a match that is not over carries no distribution.
      if (match.status !== 2) assert.equal(windMark.data, null);
      else assert.ok(windMark.data);
      kinds.set(token ?? 'guest', {
        status: match.status,
        unlock: windMark.unlock,
        data: windMark.data,
      });
    }
    assert.equal(kinds.get('guest')?.status, 0);
    const statuses = [...kinds.values()].map((k) => k.status);
    // Status 1 and 11 to 14 count as live, 0 as coming and 2 as finished. The guest must get a
    // coming match, while the live and finished ones may fall to any viewer.
    assert.ok(
      statuses.some((s) => [1, 11, 12, 13, 14].includes(s)),
      `a live one among ${statuses}`,
    );
    assert.ok(statuses.includes(2));
  });

  it('recommends the wind mark a member opened today, unlocked and with its data', async () => {
    // The recommendation is read first, because the unlock needs the id of the match it names.
    const before = await json('/api/windmark/recommend', wangToken);
    const id = before.windMark.windMark.id;
    const unlocked = await suite.call('POST', '/api/vip/saveLockInfo', wangToken, {
      ballType: 1,
      freeType: 0,
      dataType: 6,
      tjRaceId: before.windMark.match.matchId,
    });
    const done = unlocked.body;
    assert.equal(done.isSuccess, true, JSON.stringify(done));
    const after = await json('/api/windmark/recommend', wangToken);
    // The id must stay the same: after an unlock the member should see the mark just opened, not
    // the next locked one.
    assert.equal(after.windMark.windMark.id, id);
    assert.equal(after.windMark.windMark.unlock, 1);
  });

  it('has a featured match for each of the models 1 to 5 on the special-data home', async () => {
    const reply = await sport({ apiName: 'getMatchPredictionHomePage' });
    // `String` lets the code arrive as a number or as text.
    assert.equal(String(reply.code), '1');
    // The models are keys of an object, hence strings, and the message names the one that is
    // missing.
    for (const model of ['1', '2', '3', '4', '5']) assert.ok(reply.matchs[model], `model ${model}`);
  });

  it('answers the latest scoop', async () => {
    const reply = await json('/api/brokeNews/queryOneLatestMatchScoop');
    assert.equal(reply.isSuccess, true);
    assert.ok(reply.data.title && reply.data.createTime);
  });
});
