/*
 * Exercises the reads behind the user centre: unread counts, the level log, expert notes, follow
 * state, rankings and a row of detail pages. Two accounts are logged in before each test, since
 * the expected numbers belong to particular accounts in the sample data. Requests go through the
 * suite's `call`, which gives back a status and a parsed body. Refusals without a login are tested
 * from a table of addresses.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';

describe('user centre: message counts, level log and content queries', () => {
  const suite = sampleSuite();
  const long = 0; // read times from 1970: everything counts as new

  let wangToken = '';
  let zhangToken = '';
  beforeEach(() => {
    wangToken = suite.login('13800138000');
    zhangToken = suite.login('13700137000');
  });

  const { call } = suite;

  it('counts social and channel messages newer than the read times sent', async () => {
    const social = await call('POST', '/api/sns-new/message/getMessageNum', wangToken, {
      commentTime: long,
      likeTime: long,
      followTime: long,
    });
    // 老王's two fans are his new followers.
    assert.deepEqual(social.body, { isSuccess: true, commentNum: 1, likeNum: 2, followNum: 2 });

    // Read times are sent per channel, one entry for each id from 3 to 8.
    const allNew = ['3', '4', '5', '6', '7', '8'].map((id) => ({ id, timestamp: long }));
    const channels = await call('POST', '/api/msg/existNewMsg', wangToken, allNew);
    // Six channels are asked about and the count is five, so the answer is not simply the length
    // of the list sent.
    assert.deepEqual(channels.body, { isSuccess: true, count: 5 });

    // A second ahead of the real clock, so that a message stamped at this very moment still counts
    // as read.
    const now = Date.now() + 1000;
    const nothingNew = allNew.map((p) => ({ ...p, timestamp: now }));
    const none = await call('POST', '/api/msg/existNewMsg', wangToken, nothingNew);
    assert.equal(none.body.count, 0);
  });

  // The tests are registered while the describe body runs, one per address, so a failure names the
  // endpoint in its title.
  for (const [method, url] of [
    ['POST', '/api/sns-new/message/getMessageNum'],
    ['POST', '/api/msg/existNewMsg'],
    ['GET', '/api/uc/my/queryLastLevelLog'],
    ['GET', '/api/expert/queryNewExpertNoteCount'],
    ['GET', '/api/myAttention/expert/list/1'],
  ] as const) {
    it(`refuses ${url} without a login`, async () => {
      // The POST addresses get an empty list and the GET ones no payload. The refusal for the
      // missing login is expected in both cases.
      const res = await call(method, url, undefined, method === 'POST' ? [] : undefined);
      assert.equal(res.status, 401);
      assert.equal(res.body.errorCode, 'no_token');
    });
  }

  it('tells the last downgrade reason, empty when none is kept', async () => {
    const zhang = await call('GET', '/api/uc/my/queryLastLevelLog', zhangToken);
    assert.equal(zhang.body.levelLog.reason, '近30天推荐命中率未达标');
    const wang = await call('GET', '/api/uc/my/queryLastLevelLog', wangToken);
    // `levelLog` is present even when nothing is kept, with an empty reason, so a page can read it
    // without a null check.
    assert.equal(wang.body.levelLog.reason, '');
  });

  it('counts expert notes only since a given time', async () => {
    const first = await call('GET', '/api/expert/queryNewExpertNoteCount', zhangToken);
    // Leaving out `beginTime` gives 0, not the total. Only an explicit start, here 0 for 1970,
    // brings the 14 notes into the count.
    assert.deepEqual(first.body, { isSuccess: true, expertMsgCount: 0, count: 0 });
    const later = await call('GET', '/api/expert/queryNewExpertNoteCount?beginTime=0', zhangToken);
    assert.equal(later.body.expertMsgCount, 14);
    assert.equal(later.body.count, 14);
  });

  it('answers the follow state as a bare boolean and flips it', async () => {
    // The starting state matters, because the call below flips whatever it finds: if the expert
    // were already followed, the flip would unfollow him.
    const before = await call('GET', '/api/interpretation/isAttentExpert/30007', wangToken);
    assert.equal(before.body, false);
    // This GET changes state, so the order read, flip, read is the test itself, and sending it
    // twice would undo it.
    const flip = await call('GET', '/api/uc/interpretation/attentExpert/30007', wangToken);
    assert.equal(flip.body.attention, true);
    const after = await call('GET', '/api/interpretation/isAttentExpert/30007', wangToken);
    assert.equal(after.body, true);
    const followed = await call('GET', '/api/myAttention/famousExpert/list/1', wangToken);
    // The whole list is compared, so the expert just followed must be the only one in it.
    assert.deepEqual(
      followed.body.page.dataList.map((row: { nickName: string }) => row.nickName),
      ['解球先生'],
    );
  });

  it('pages rankings by the query and keeps to the sport', async () => {
    const ids: number[] = [];
    // The loop has no upper bound and ends when `hasNext` is false. If the server kept announcing
    // pages beyond the last, the check for a non-empty page would stop it.
    for (let page = 1; ; page++) {
      const res = await call('GET', `/api/famous/ranking/2/1?pageNo=${page}&pageSize=8`, wangToken);
      const body = res.body;
      assert.ok(body.dataList.length > 0 && body.dataList.length <= 8);
      assert.ok(body.dataList.every((row: { qiuFlag: number }) => row.qiuFlag === 2));
      ids.push(...body.dataList.map((row: { memberId: number }) => row.memberId));
      if (!body.hasNext) break;
      assert.equal(body.nextPage, page + 1);
    }
    // The board of board 4 (30 a page) runs longer than one page.
    assert.ok(ids.length > 30);
    // A member who turned up on two pages would make the set smaller than the list, so this
    // catches overlapping pages.
    assert.equal(new Set(ids).size, ids.length);
  });

  it('answers the expert, membership and set-meal reads', async () => {
    // Method, address, payload and a picker whose result must be truthy. The rows that pick
    // `.length` demand at least one entry, whereas a list picked whole passes even when it is
    // empty.
    const checks: [string, string, unknown, (b: Record<string, unknown>) => unknown][] = [
      ['GET', '/api/formalExpert/top10', undefined, (b) => (b['dataList'] as unknown[]).length],
      ['GET', '/api/expert/info/20001', undefined, (b) => b['kvelMemberId']],
      ['GET', '/api/expert/attentionMe/20001/1', undefined, (b) => b['attentionMeData']],
      [
        'POST',
        '/api/expertHome/leagueRecord/20001',
        {},
        (b) => (b['scoreLeague'] as unknown[]).length,
      ],
      ['GET', '/api/expert/replay/detail/1', undefined, (b) => b['expertReplayDetail']],
      ['GET', '/api/expert/article/detail/forShare/2', undefined, (b) => b['article']],
      ['POST', '/api/query/interpretation/list/1', {}, (b) => (b['data'] as unknown[]).length],
      ['GET', '/api/vip/gpkDesc/4', undefined, (b) => b['countGift']],
      ['POST', '/api/vip/giftRecord', { pageNo: 1, vipMemberId: 510001 }, (b) => b['pageList']],
      ['POST', '/api/setMeal/record/list', { pageNo: 1, pageSize: 10 }, (b) => b['data']],
    ];
    for (const [method, url, payload, pick] of checks) {
      const res = await call(
        method as 'GET' | 'POST',
        url,
        wangToken,
        payload as object | undefined,
      );
      assert.equal(res.status, 200, url);
      assert.ok(pick(res.body), url);
    }
  });

  it('refuses an unknown expert', async () => {
    const res = await call('GET', '/api/expert/info/999', wangToken);
    assert.equal(res.status, 400);
    assert.equal(res.body.errorCode, 'expert_not_exist');
  });
});
