/*
 * Exercises the message centre over HTTP for two users of one sample server: unread counts,
 * paging, deletion, notification switches, follows and fans. Tokens are renewed before each test,
 * and the requests in a test build on one another, as a page's newest time is sent back as the
 * read time. Some tests reach into the server state to prepare a follow or to reset it. The last
 * block registers one test per endpoint to check that a login is required.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { planNoOf } from '../world/messages';
import { sampleSuite } from './sample-suite';

describe('message centre', () => {
  const suite = sampleSuite();
  const long = 1; // read times from 1970: everything counts as new

  let wangToken = '';
  let liToken = '';
  // Tokens are taken anew before each test, so a test may replace wangToken, as the deletion test
  // does after its reset.
  beforeEach(() => {
    wangToken = suite.login('13800138000');
    liToken = suite.login('13900139000');
  });

  const { call } = suite;
  // Builds one entry for each sub-type from 3 to 8, all with the same read time. The ids go out as
  // strings, though the reply gives commSubType as a number.
  const times = (timestamp: number) =>
    ['3', '4', '5', '6', '7', '8'].map((id) => ({ id, timestamp }));

  it('counts per sub-type the messages newer than the times sent, in sub-type order', async () => {
    const all = (await call('POST', '/api/msg/queryMsgCount', wangToken, times(long))).body;
    assert.deepEqual(
      all.list.map((e: { commSubType: number }) => e.commSubType),
      [3, 4, 5, 6, 7, 8],
    );
    const activity = all.list[0];
    // The sample world holds three messages of sub-type 3; the deletion test below counts on the
    // same three.
    assert.equal(activity.newMsgCount, 3);
    assert.equal(activity.siteDescription, '活动专区');
    assert.equal(activity.imgUrl, 'img/msg/msg_activity.png');
    assert.match(activity.shortContent, /竞猜英超/);
    assert.ok(activity.lastMsgTimeStr);

    // One second ahead of the clock, so that a message dated at the present moment can't count as
    // new.
    const later = Date.now() + 1000;
    const none = (await call('POST', '/api/msg/queryMsgCount', wangToken, times(later))).body;
    assert.ok(none.list.every((e: { newMsgCount: number }) => e.newMsgCount === 0));
  });

  it('pages a sub-type newest first with its newest time, and counts it read from there', async () => {
    const first = (await call('GET', '/api/msg/queryMsg/4/1', wangToken)).body;
    assert.equal(first.pageData.dataList.length, 10);
    assert.equal(first.pageData.hasNext, true);
    assert.equal(first.pageData.nextPage, 2);
    // The page's lastTime must be the time of its first row, which is the newest one. The count
    // below is asked from exactly this moment.
    assert.equal(first.lastTime, first.pageData.dataList[0].createTime);
    const second = (await call('GET', '/api/msg/queryMsg/4/2', wangToken)).body;
    assert.equal(second.pageData.hasNext, false);
    assert.ok(second.pageData.dataList.length > 0);

    // Only sub-type 4 gets the page's newest time; the others keep the early one. A message dated
    // exactly at the read time isn't new, so the count falls to 0.
    const read = times(long).map((p) => (p.id === '4' ? { ...p, timestamp: first.lastTime } : p));
    const counts = (await call('POST', '/api/msg/queryMsgCount', wangToken, read)).body;
    // The reply is in sub-type order from 3, so index 1 is sub-type 4.
    assert.equal(counts.list[1].newMsgCount, 0);
  });

  it('remembers deletions per user until a reset', async () => {
    const page = (await call('GET', '/api/msg/queryMsg/3/1', wangToken)).body;
    // Two of the three messages are deleted, which leaves one for this user, while the other user
    // still sees three.
    const ids = page.pageData.dataList.slice(0, 2).map((m: { id: number }) => String(m.id));
    const res = await call('POST', '/api/msg/batchDisableMsg', wangToken, ids);
    assert.deepEqual(res.body, { isSuccess: true, count: 2 });
    const after = (await call('GET', '/api/msg/queryMsg/3/1', wangToken)).body;
    assert.equal(after.pageData.dataList.length, 1);
    const other = (await call('GET', '/api/msg/queryMsg/3/1', liToken)).body;
    assert.equal(other.pageData.dataList.length, 3);
    suite.server.state.reset();
    // The test logs in again after the reset before it asks for the page with the restored
    // messages.
    wangToken = suite.login('13800138000');
    const again = (await call('GET', '/api/msg/queryMsg/3/1', wangToken)).body;
    assert.equal(again.pageData.dataList.length, 3);
  });

  it('keeps the notification switches and refuses an unknown kind', async () => {
    const before = (await call('GET', '/api/msg/queryMsgConfig', wangToken)).body;
    assert.equal(before.list[0].status, 1);
    // The bizType comes from the reply, so the test switches off an entry that exists, whatever
    // its kind.
    const ok = await call('POST', '/api/msg/modifyMsgConfig', wangToken, {
      bizType: before.list[0].bizType,
      bizStatus: 0,
    });
    assert.equal(ok.status, 200);
    const after = (await call('GET', '/api/msg/queryMsgConfig', wangToken)).body;
    assert.equal(after.list[0].status, 0);
    const bad = await call('POST', '/api/msg/modifyMsgConfig', wangToken, {
      bizType: 99,
      bizStatus: 1,
    });
    assert.equal(bad.status, 400);
  });

  it('stops following the expert of a plan, and refuses content of no expert', async () => {
    // The follow is written straight into the state, so the test doesn't depend on whom the sample
    // user follows at first.
    suite.server.state.expertFollows.set(10001, new Set([30002]));
    const res = await call(
      'GET',
      `/api/msg/attention?id=${planNoOf(20002, 1, 4078)}&type=3`,
      wangToken,
    );
    assert.equal(res.status, 200);
    // The comparison is with false, not merely falsy: the user's set has to stay in the map with
    // the expert taken out, as a removed set would give undefined.
    assert.equal(suite.server.state.expertFollows.get(10001)?.has(30002), false);
    const bad = await call('GET', '/api/msg/attention?id=5&type=0', wangToken);
    assert.equal(bad.status, 400);
  });

  it('answers the tap report and pages the new followers', async () => {
    const tap = await call('GET', '/api/msg/asynchronousAddMsgInfo/50001', wangToken);
    assert.deepEqual(tap.body, { isSuccess: true });
    const fans = await call('POST', '/api/sns-new/message/attentionMe', wangToken, {
      expertId: 'RV10001',
      pageNo: 1,
      startTime: 0,
    });
    const data = fans.body.attentionMeData;
    assert.ok(data.dataList.length > 0);
    assert.equal(typeof data.hasNext, 'boolean');
    // The row the page draws, and nothing of the world's own bookkeeping.
    assert.deepEqual(Object.keys(data.dataList[0]).sort(), [
      'attention',
      'createTimeString',
      'expertLevel',
      'icon',
      'id',
      'nickName',
    ]);
  });

  it('names in the community messages the new followers the fan list holds, one each', async () => {
    for (const [token, ruvox] of [
      [wangToken, 'RV10001'],
      [liToken, 'RV10002'],
    ]) {
      // Messages of bizType 16 in sub-type 7 announce a follower. Their content is JSON text, from
      // which likeAccount gives the name.
      const community = (await call('GET', '/api/msg/queryMsg/7/1', token)).body;
      const followed = community.pageData.dataList
        .filter((m: { bizType: number }) => m.bizType === 16)
        .map((m: { content: string }) => JSON.parse(m.content).likeAccount)
        .sort();
      const fans = (await call('GET', `/api/uc/attentionMe/${ruvox}/1`, token)).body;
      const names = fans.attentionMeData.dataList.map((f: { nickName: string }) => f.nickName);
      assert.deepEqual(followed, [...names].sort(), token);
      // Comparing with totalCount catches fans beyond the first page, and a follower announced
      // twice would make the list longer than the count. The token passed as message shows which
      // user failed.
      assert.equal(followed.length, fans.attentionMeData.totalCount, token);
    }
  });

  for (const [method, url] of [
    ['GET', '/api/msg/queryMsg/3/1'],
    ['POST', '/api/msg/queryMsgCount'],
    ['POST', '/api/msg/batchDisableMsg'],
    ['GET', '/api/msg/queryMsgConfig'],
    ['POST', '/api/msg/modifyMsgConfig'],
    ['GET', '/api/msg/asynchronousAddMsgInfo/1'],
    ['GET', '/api/msg/attention'],
    ['POST', '/api/sns-new/message/attentionMe'],
  ] as const) {
    it(`refuses ${url} without a login`, async () => {
      // POST requests send an empty array and GET requests no body, and the attention address
      // lacks its parameters. The answer must still be 401, so the login is checked ahead of the
      // input.
      const res = await call(method, url, undefined, method === 'POST' ? [] : undefined);
      assert.equal(res.status, 401);
      assert.equal(res.body.errorCode, 'no_token');
    });
  }
});
