import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { buildServer, type SampleServer } from '../app';

describe('expert home', () => {
  const now = Date.UTC(2026, 5, 1, 4, 0, 0);
  let server: SampleServer;

  before(async () => {
    server = await buildServer({ clock: () => now, log: () => undefined });
  });

  after(() => server.app.close());

  beforeEach(() => server.state.reset());

  const get = (url: string, headers: Record<string, string> = {}) =>
    server.app.inject({ method: 'GET', url, headers });

  it('answers the expert by member id, company member id and expert id', async () => {
    for (const query of ['memberId=10003', 'ruvoxMemberId=RV10003', 'memberId=20001']) {
      const body = (await get(`/api/expertHome/info?${query}`)).json();
      assert.equal(body.isSuccess, true);
      assert.equal(body.memberId, 10003);
      assert.equal(body.nickName, '绿茵军师');
      assert.equal(body.qiuFlag, 1);
      assert.equal(body.isAttention, false);
    }
    const missing = await get('/api/expertHome/info?memberId=99');
    assert.equal(missing.statusCode, 400);
    assert.equal(missing.json().errorCode, 'expert_not_exist');
  });

  it('shows a follow made through the attention request', async () => {
    server.state.tokens.set('tok-wang', 10001);
    const headers = { kvelToken: 'tok-wang' };
    await server.app.inject({
      method: 'POST',
      url: '/api/uc/attention',
      headers,
      payload: { expertMemberId: 30002, attentionStatus: true },
    });
    const body = (await get('/api/expertHome/info?memberId=30002', headers)).json();
    assert.equal(body.isAttention, true);
  });

  it('sends the score with three trends, the accuracy marked to show first', async () => {
    const body = (await get('/api/expertHome/expertScore?expertId=10003')).json();
    assert.match(body.result.recordStr, /^近10中\d+$/);
    assert.deepEqual(
      body.d30Record.map((trend: { recordType: number }) => trend.recordType),
      [0, 1, 2],
    );
    const accuracy = body.d30Record[2];
    assert.equal(accuracy.isShow, true);
    assert.equal(accuracy.record.split(',').length, accuracy.timeNode.split(',').length);
    assert.equal(accuracy.openCounts.split(',').length, accuracy.timeNode.split(',').length);
  });

  it('pages the interpretations, filtered by game type, until an empty page', async () => {
    const page = async (n: number, gameType = '') =>
      (
        await get(
          `/api/expertHome/630/interpretation/${n}?expertId=10003${gameType && `&gameType=${gameType}`}`,
        )
      ).json();
    const all = [];
    for (let n = 1; ; n++) {
      const body = await page(n);
      assert.equal(body.isSuccess, true);
      if (body.list.length === 0) break;
      all.push(...body.list);
    }
    const football = (await page(1, '8')).list;
    const sfc = (await page(1, '9')).list;
    assert.ok(football.length > 0 && sfc.length > 0);
    assert.ok(
      sfc.every(
        (row: { tjInterpretationSimple: { gameId: number } }) =>
          row.tjInterpretationSimple.gameId === 401,
      ),
    );
    assert.ok(football.every((row: { raceList: unknown[] }) => row.raceList.length === 1));
    const ids = all.map((row) => row.tjInterpretationSimple.id);
    assert.equal(new Set(ids).size, ids.length);
    assert.ok(all.every((row) => row.tjExpertInfo.memberId === 10003));
  });

  it('sends the latest private-push note of the expert', async () => {
    const body = (await get('/api/private/interpretation/pushMsg?expertId=30007')).json();
    assert.equal(body.isSuccess, true);
    assert.ok(body.remind.content.length > 0);
    assert.ok(body.remind.updateTime < now);
  });

  it('serves the footer-ad campaign state', async () => {
    const body = (await get('/api/hd/turnaround/footer/ad')).json();
    assert.equal(body.isSuccess, true);
    assert.equal(typeof body.data.url, 'string');
    assert.equal(typeof body.data.canZuanshi_Jd, 'number');
  });
});
