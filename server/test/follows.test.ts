/*
 * These tests make and undo follows through the attention route, then read them back through the
 * lists of both sides: whom a user follows, and who follows a person. Three users log in before
 * each test, so that one user's follows can be checked against another's view. The tests count on
 * starting without any follows, since some expect empty lists or an empty store. Order matters
 * within a test, because the fan lists put the newest follow first.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';

describe('follows and fans', () => {
  const suite = sampleSuite();

  let wangToken = '';
  let liToken = '';
  let zhangToken = '';
  beforeEach(() => {
    wangToken = suite.login('13800138000');
    liToken = suite.login('13900139000');
    zhangToken = suite.login('13700137000');
  });

  const { call } = suite;
  // Both values are typed unknown so that any id form can be sent. Passing undefined as the token
  // would fall back to wangToken, so the test of a missing login uses call directly.
  const follow = (expertMemberId: unknown, attentionStatus: unknown, token = wangToken) =>
    call('POST', '/api/uc/attention', token, { expertMemberId, attentionStatus });
  const names = (page: { dataList: { nickName: string }[] }) =>
    page.dataList.map((r) => r.nickName);

  it('starts every user following nobody, with totals of 0', async () => {
    // Each address is paired with the field that holds its page, as the lists do not share one
    // name.
    for (const [url, field] of [
      ['/api/uc/attentionOther/RV10002/1', 'attentionOtherData'],
      ['/api/myAttention/famousExpert/list/1', 'page'],
      ['/api/myAttention/expert/list/1', 'attentionOtherData'],
    ]) {
      const body = (await call('GET', url, liToken)).body;
      // An empty list still names 1 as its next page, with hasNext false.
      assert.deepEqual(body[field], { dataList: [], hasNext: false, nextPage: 1, totalCount: 0 });
    }
  });

  it('takes every id form, remembers follows per user and sorts them into the lists', async () => {
    // Member id, expert id, company id with the "v" of expert ids, and a fan without a login.
    for (const id of [30007, 20008, 'RV30002v', 'RV40004v']) {
      assert.equal((await follow(id, true)).status, 200, String(id));
    }
    const all = (await call('GET', '/api/uc/attentionOther/RV10001/1', wangToken)).body;
    // The names stand in the order in which the four were followed.
    assert.deepEqual(names(all.attentionOtherData), ['解球先生', '意甲密码', '盘口老炮', '稳健派']);
    assert.equal(all.attentionOtherData.totalCount, 4);
    const expert = all.attentionOtherData.dataList[1];
    assert.equal(expert.id, 'RV30008');
    assert.equal(expert.expertMemberId, 30008);
    assert.equal(expert.attention, true);

    // The full list splits by kind: two of the four are famous experts, one is a record star, and
    // 稳健派 appears in neither list.
    const famous = (await call('GET', '/api/myAttention/famousExpert/list/1', wangToken)).body;
    assert.deepEqual(names(famous.page), ['解球先生', '意甲密码']);
    const stars = (await call('GET', '/api/myAttention/expert/list/1', wangToken)).body;
    assert.deepEqual(names(stars.attentionOtherData), ['盘口老炮']);
    // Another user's follows are their own.
    const li = (await call('GET', '/api/uc/attentionOther/RV10002/1', liToken)).body;
    assert.equal(li.attentionOtherData.totalCount, 0);

    // He was the one record star followed, so taking back this follow has to empty that list.
    await follow('RV30002v', false);
    const after = (await call('GET', '/api/myAttention/expert/list/1', wangToken)).body;
    assert.equal(after.attentionOtherData.totalCount, 0);
  });

  it('counts in a followed expert’s row the interpretations his home lists', async () => {
    const now = suite.server.state.now();
    for (const id of [30007, 30008, 30004]) await follow(id, true);
    const rows = (await call('GET', '/api/uc/attentionOther/RV10001/1', wangToken)).body
      .attentionOtherData.dataList;
    // The interpretation counts are compared for rows of level 3 and above. The check after this
    // keeps the loop from passing with nothing to compare.
    const counted = rows.filter((r: { expertLevel: number }) => r.expertLevel >= 3);
    assert.ok(counted.length > 0);
    for (const row of counted) {
      const listed: { raceStatus: number; createTime: number }[] = [];
      for (let page = 1; page < 50; page++) {
        const url = `/api/expertHome/630/interpretation/${page}?expertId=${row.expertMemberId}`;
        const body = (await call('GET', url)).body;
        listed.push(
          ...body.list.map((e: { tjInterpretationSimple: never }) => e.tjInterpretationSimple),
        );
        if (!body.hasNext) break;
      }
      // The period count covers 90 days back from the server's clock, while interCount takes every
      // listed interpretation whose raceStatus is 0, however old.
      const recent = listed.filter((r) => r.createTime >= now - 90 * 86_400_000);
      assert.equal(row.periodInterCount, recent.length, `${row.nickName} 近3个月解读`);
      assert.equal(row.interCount, listed.filter((r) => r.raceStatus === 0).length, row.nickName);
    }
  });

  it('refuses unknown people, oneself, a missing status and a missing login', async () => {
    // Each case is a body, a token and the expected status. RV10003v is sent with that user's own
    // token, which makes it a follow of oneself. The missing login alone gives 401; the others
    // give 400.
    for (const [body, token, status] of [
      [{ expertMemberId: 'RV99999v', attentionStatus: true }, wangToken, 400],
      [{ expertMemberId: 'abc', attentionStatus: true }, wangToken, 400],
      [{ expertMemberId: 'RV10003v', attentionStatus: true }, zhangToken, 400],
      [{ expertMemberId: 30002 }, wangToken, 400],
      [{ expertMemberId: 30002, attentionStatus: true }, undefined, 401],
    ] as const) {
      const res = await call('POST', '/api/uc/attention', token, body);
      assert.equal(res.status, status, JSON.stringify(body));
    }
    // A refused request must leave nothing behind, so the store is still empty after all five.
    assert.equal(suite.server.state.expertFollows.size, 0);
  });

  it('lists an expert’s fans with the viewer’s marks; the quiet expert has none', async () => {
    const fans = (await call('GET', '/api/expert/attentionMe/RV30002/1', wangToken)).body;
    // All of 盘口老炮's fans, as many as his fan counter shows.
    assert.equal(fans.attentionMeData.totalCount, 8640);
    const [first] = fans.attentionMeData.dataList;
    // The whole set of keys is compared, so an added field fails as well as a missing one. Both
    // sides are sorted because key order does not matter.
    assert.deepEqual(Object.keys(first).sort(), [
      'attention',
      'attentionMe',
      'attentionSum',
      'expertDesc',
      'expertLevel',
      'expertTypeMediumImage',
      'icon',
      'id',
      'nickName',
      'qiuFlag',
      'record',
    ]);

    const quiet = (await call('GET', '/api/expert/attentionMe/RV30006/1', wangToken)).body;
    assert.equal(quiet.attentionMeData.totalCount, 0);
    const quietFollows = (await call('GET', '/api/expert/attentionOther/RV30006/1')).body;
    assert.equal(quietFollows.attentionOtherData.totalCount, 0);

    // The first fan: the user now stands in the list, and the viewer's follow shows on rows.
    await follow('RV30006v', true);
    // The second follow comes from the other user, so that the order of the two can be told: 篮下小李
    // followed last and has to stand first.
    await follow('RV30006v', true, liToken);
    const now = (await call('GET', '/api/expert/attentionMe/RV30006/1', wangToken)).body;
    // The newest fan first.
    assert.deepEqual(names(now.attentionMeData), ['篮下小李', '看球的老王']);
    const others = (await call('GET', '/api/expert/attentionOther/RV30002/1', wangToken)).body;
    assert.ok(others.attentionOtherData.dataList.every((r: { id: string }) => r.id !== 'RV30002'));
  });

  it('answers the unknown person of a fan list with the expert refusal', async () => {
    // No token is sent, yet the answer is 400 and not 401: the list is open to anonymous viewers
    // and the unknown id is what gets refused.
    const res = await call('GET', '/api/expert/attentionMe/RV5/1');
    assert.equal(res.status, 400);
    assert.equal(res.body.errorCode, 'expert_not_exist');
  });

  it('marks the record stars the viewer follows, and lists the new followers with times', async () => {
    await follow(30002, true);
    const top = (await call('GET', '/api/formalExpert/top10', wangToken)).body;
    const star = top.dataList.find((r: { id: string }) => r.id === 'RV30002');
    assert.equal(star.attention, true);
    assert.ok(top.dataList.some((r: { id: string }) => r.id === 'RV10003'));

    // Here the follow runs the other way: one user follows another, and the followed user then
    // reads the message list under his own id.
    await follow('RV10001v', true, liToken);
    const fans = await call('POST', '/api/sns-new/message/attentionMe', wangToken, {
      expertId: 'RV10001',
      pageNo: 1,
      startTime: 0,
    });
    const [newest] = fans.body.attentionMeData.dataList;
    assert.equal(newest.nickName, '篮下小李');
    assert.equal(newest.id, 'RV10002');
    // He has only just followed.
    assert.equal(newest.createTimeString, '刚刚');
  });
});
