import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { issues } from '../world/football-rows';
import { sampleSuite } from './sample-suite';

describe('fourteen-match draw', () => {
  const now = new Date(2026, 2, 12, 20, 0, 0).getTime();
  const suite = sampleSuite({ now });

  const draw = async (issueNo: unknown) => {
    const payload = { apiName: 'getLotteryDraw', issueNo, gameId: 401 };
    const res = await suite.server.app.inject({ method: 'POST', url: '/sportdata/f', payload });
    assert.equal(res.statusCode, 200);
    return res.json();
  };

  it('has drawn the issue whose day is over, with one result per match', async () => {
    const [yesterday] = issues(suite.server.state);
    const reply = await draw(yesterday.issue.slice(2));
    assert.equal(reply.code, '1');
    assert.equal(reply.open, 1);
    const results = String(reply.data.result).split(' ');
    assert.equal(results.length, 14);
    for (const cell of results) assert.match(cell, /^[310*]$/);
    assert.match(reply.data.firstPrizeMoney, /^\d+$/);
    // The same issue gives the same figures every time.
    assert.deepEqual(await draw(yesterday.issue.slice(2)), reply);
  });

  it('has not drawn the current issue, and knows no other', async () => {
    const current = issues(suite.server.state)[1];
    assert.deepEqual(await draw(current.issue.slice(2)), { code: '1', msg: '成功', open: 0 });
    assert.equal((await draw('999')).code, '2');
    assert.equal((await draw(undefined)).code, '2');
  });
});
