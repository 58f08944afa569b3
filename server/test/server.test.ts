import assert from 'node:assert/strict';
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { buildServer, type SampleServer } from '../app';

describe('sample server', () => {
  let server: SampleServer;
  const lines: string[] = [];

  before(async () => {
    const fixturesDir = await mkdtemp(join(tmpdir(), 'fixtures-'));
    await mkdir(join(fixturesDir, 'api', 'app', 'const'), { recursive: true });
    await mkdir(join(fixturesDir, 'sportdata'), { recursive: true });
    await writeFile(join(fixturesDir, 'api', 'app', 'const', 'config.json'), '{"isSuccess":true}');
    await writeFile(join(fixturesDir, 'sportdata', 'getMatchListFt.json'), '{"code":1,"data":[]}');
    await writeFile(join(fixturesDir, 'secret.json'), '{"leaked":true}');
    server = await buildServer({ control: true, fixturesDir, log: (line) => lines.push(line) });
  });

  after(() => server.app.close());

  beforeEach(async () => {
    lines.length = 0;
    await server.app.inject({ method: 'POST', url: '/__control/reset' });
  });

  it('answers app-server paths and sport-data operations from fixtures', async () => {
    const api = await server.app.inject({ method: 'GET', url: '/api/app/const/config?agentId=1' });
    assert.equal(api.statusCode, 200);
    assert.deepEqual(api.json(), { isSuccess: true });

    const sport = await server.app.inject({
      method: 'POST',
      url: '/sportdata/f?kvelSessionId=abc',
      payload: { apiName: 'getMatchListFt', timestamp: 1 },
    });
    assert.deepEqual(sport.json(), { code: 1, data: [] });
  });

  it('answers unknown paths and operations with 404, an error body and a log line', async () => {
    const api = await server.app.inject({ method: 'GET', url: '/api/no/such/path' });
    assert.equal(api.statusCode, 404);
    assert.equal(api.json().errorCode, 'system_error');
    assert.match(api.json().errorMsg, /\/api\/no\/such\/path/);

    const sport = await server.app.inject({
      method: 'POST',
      url: '/sportdata/f',
      payload: { apiName: 'noSuchOperation' },
    });
    assert.equal(sport.statusCode, 404);
    assert.deepEqual(lines, [
      '[sample] no handler or fixture for GET /api/no/such/path',
      '[sample] no handler or fixture for sport-data operation "noSuchOperation"',
    ]);
  });

  it('never reads files outside the fixture folder', async () => {
    for (const url of ['/api/../secret', '/api/%2e%2e/secret', '/api/..%2fsecret']) {
      const res = await server.app.inject({ method: 'GET', url });
      assert.notDeepEqual(res.json(), { leaked: true }, url);
    }
  });

  it('logs requests with method, path, apiName, query, headers and body', async () => {
    await server.app.inject({
      method: 'POST',
      url: '/sportdata/f?kvelSessionId=s1',
      headers: { kvelToken: 't1' },
      payload: { apiName: 'getMatchListFt', day: 0 },
    });
    await server.app.inject({ method: 'GET', url: '/api/app/const/config?agentId=2335040' });

    const all = (await server.app.inject({ method: 'GET', url: '/__control/requests' })).json();
    assert.equal(all.length, 2);
    assert.equal(all[0].apiName, 'getMatchListFt');
    assert.deepEqual(all[0].query, { kvelSessionId: 's1' });
    assert.equal(all[0].headers.kveltoken, 't1');
    assert.deepEqual(all[0].body, { apiName: 'getMatchListFt', day: 0 });

    const only = await server.app.inject({
      method: 'GET',
      url: '/__control/requests?path=/api/app/const/config',
    });
    assert.deepEqual(
      only.json().map((r: { query: unknown }) => r.query),
      [{ agentId: '2335040' }],
    );

    await server.app.inject({ method: 'DELETE', url: '/__control/requests' });
    const cleared = await server.app.inject({ method: 'GET', url: '/__control/requests' });
    assert.deepEqual(cleared.json(), []);
  });

  it('forces a reply for a path the given number of times, then answers normally', async () => {
    await server.app.inject({
      method: 'POST',
      url: '/__control/force',
      payload: {
        path: '/api/app/const/config',
        status: 401,
        body: { errorCode: 'no_login' },
        headers: { 'status-transform-from': '200' },
        times: 2,
      },
    });
    for (let i = 0; i < 2; i++) {
      const res = await server.app.inject({ method: 'GET', url: '/api/app/const/config' });
      assert.equal(res.statusCode, 401);
      assert.equal(res.headers['status-transform-from'], '200');
      assert.deepEqual(res.json(), { errorCode: 'no_login' });
    }
    const third = await server.app.inject({ method: 'GET', url: '/api/app/const/config' });
    assert.equal(third.statusCode, 200);
  });

  it('forces a sport-data reply by apiName, leaving other operations alone', async () => {
    await server.app.inject({
      method: 'POST',
      url: '/__control/force',
      payload: { apiName: 'getMatchListFt', body: { code: '2', msg: '暂无数据' }, times: -1 },
    });
    for (let i = 0; i < 3; i++) {
      const res = await server.app.inject({
        method: 'POST',
        url: '/sportdata/f',
        payload: { apiName: 'getMatchListFt' },
      });
      assert.deepEqual(res.json(), { code: '2', msg: '暂无数据' });
    }
    const other = await server.app.inject({
      method: 'POST',
      url: '/sportdata/f',
      payload: { apiName: 'otherOperation' },
    });
    assert.equal(other.statusCode, 404);
  });

  it('delays a reply when asked, and keeps the normal body when only a delay is forced', async () => {
    await server.app.inject({
      method: 'POST',
      url: '/__control/force',
      payload: { path: '/api/app/const/config', delay: 150 },
    });
    const started = Date.now();
    const res = await server.app.inject({ method: 'GET', url: '/api/app/const/config' });
    assert.ok(Date.now() - started >= 140);
    assert.deepEqual(res.json(), { isSuccess: true });
  });

  it('refuses a forced reply without a path or apiName, and reset clears forced replies', async () => {
    const bad = await server.app.inject({
      method: 'POST',
      url: '/__control/force',
      payload: { status: 500 },
    });
    assert.equal(bad.statusCode, 400);

    await server.app.inject({
      method: 'POST',
      url: '/__control/force',
      payload: { path: '/api/app/const/config', status: 500, times: -1 },
    });
    await server.app.inject({ method: 'POST', url: '/__control/reset' });
    const res = await server.app.inject({ method: 'GET', url: '/api/app/const/config' });
    assert.equal(res.statusCode, 200);
  });
});

describe('sample server without test control', () => {
  it('has no control endpoints', async () => {
    const { app } = await buildServer({ log: () => {} });
    const res = await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.equal(res.statusCode, 404);
    await app.close();
  });
});
