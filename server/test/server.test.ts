/*
 * Drives the sample server through injected requests, and its control store directly, to pin down
 * fixture replies, forced replies and the request log. The first suite serves a throwaway fixture
 * folder and shares one array of log lines among its tests; the others use the default folder.
 * Tests that force a reply follow one order: post the rule to the control endpoint, send the
 * request it should catch, then check what comes back once the rule is used up, released or reset.
 * The log tests read entries back either over HTTP or from the store.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, it } from 'node:test';

import {
  CUT_LEVELS,
  ControlStore,
  MAX_LOGGED_BODY,
  MAX_LOGGED_DEPTH,
  MAX_LOGGED_REQUESTS,
} from '../lib/control';
import { sampleSuite } from './sample-suite';

describe('sample server', () => {
  const lines: string[] = [];
  // The fixture folder sits two folders down, as server/fixtures does in the project, with
  // files beside and above it that no request may read.
  const outside = mkdtempSync(join(tmpdir(), 'fixtures-'));
  // Three folders above `sportdata`, so the operation name `../../../package` with `.json` added
  // would land exactly here.
  writeFileSync(join(outside, 'package.json'), '{"leaked":true}');
  const fixturesDir = join(outside, 'server', 'fixtures');
  mkdirSync(join(fixturesDir, 'api', 'start', 'query'), { recursive: true });
  mkdirSync(join(fixturesDir, 'sportdata'), { recursive: true });
  writeFileSync(join(fixturesDir, 'api', 'start', 'query', 'asia.json'), '{"isSuccess":true}');
  writeFileSync(join(fixturesDir, 'sportdata', 'getMatchListFt.json'), '{"code":1,"data":[]}');
  // One folder above both `api` and `sportdata`, where `../secret` leads from either.
  writeFileSync(join(fixturesDir, 'secret.json'), '{"leaked":true}');
  // The suite registers its own reset hook here, so the world is reset before the hook below
  // empties the lines.
  const suite = sampleSuite({ fixturesDir, log: (line) => lines.push(line) });

  beforeEach(() => {
    // Empties the array in place, because the log callback and the tests hold this same array.
    lines.length = 0;
  });

  it('answers app-server paths and sport-data operations from fixtures', async () => {
    // The query is no part of the fixture's name: this is answered from
    // `api/start/query/asia.json`.
    const api = await suite.server.app.inject({
      method: 'GET',
      url: '/api/start/query/asia?agentId=1',
    });
    assert.equal(api.statusCode, 200);
    assert.deepEqual(api.json(), { isSuccess: true });

    const sport = await suite.server.app.inject({
      method: 'POST',
      url: '/sportdata/f?kvelSessionId=abc',
      payload: { apiName: 'getMatchListFt', timestamp: 1 },
    });
    assert.deepEqual(sport.json(), { code: 1, data: [] });
  });

  it('answers unknown paths and operations with 404, an error body and a log line', async () => {
    const api = await suite.server.app.inject({ method: 'GET', url: '/api/no/such/path' });
    assert.equal(api.statusCode, 404);
    assert.equal(api.json().errorCode, 'system_error');
    assert.match(api.json().errorMsg, /\/api\/no\/such\/path/);

    const sport = await suite.server.app.inject({
      method: 'POST',
      url: '/sportdata/f',
      payload: { apiName: 'noSuchOperation' },
    });
    assert.equal(sport.statusCode, 404);
    // Compares the whole array, so an extra line, a missing one or another order fails as well.
    assert.deepEqual(lines, [
      '[sample] no handler or fixture for GET /api/no/such/path',
      '[sample] no handler or fixture for sport-data operation "noSuchOperation"',
    ]);
  });

  it('never reads files outside the fixture folder', async () => {
    // The same climb spelled three ways: plain dots, encoded dots and an encoded slash. Only the
    // body is checked, since what matters is that the secret's content does not come back,
    // whatever the status.
    for (const url of ['/api/../secret', '/api/%2e%2e/secret', '/api/..%2fsecret']) {
      const res = await suite.server.app.inject({ method: 'GET', url });
      assert.notDeepEqual(res.json(), { leaked: true }, url);
    }
    // A sport-data name is read as a file name: one that climbs out answers as unknown, and
    // so does one that climbs into the app-server fixtures beside it.
    for (const apiName of ['../secret', '../../../package', '../api/start/query/asia']) {
      const res = await suite.server.app.inject({
        method: 'POST',
        url: '/sportdata/f',
        payload: { apiName },
      });
      assert.equal(res.statusCode, 404, apiName);
      assert.equal(res.json().errorCode, 'system_error', apiName);
    }
  });

  it('logs requests with method, path, apiName, query, headers and body', async () => {
    await suite.server.app.inject({
      method: 'POST',
      url: '/sportdata/f?kvelSessionId=s1',
      headers: { kvelToken: 't1' },
      payload: { apiName: 'getMatchListFt', day: 0 },
    });
    await suite.server.app.inject({ method: 'GET', url: '/api/start/query/asia?agentId=2335040' });

    const all = (
      await suite.server.app.inject({ method: 'GET', url: '/__control/requests' })
    ).json();
    // Two requests were sent before this read, so the read of the log does not appear in its own
    // answer.
    assert.equal(all.length, 2);
    assert.equal(all[0].apiName, 'getMatchListFt');
    assert.deepEqual(all[0].query, { kvelSessionId: 's1' });
    // Header names are logged in lower case, so `kvelToken` has to be looked up as `kveltoken`.
    assert.equal(all[0].headers.kveltoken, 't1');
    assert.deepEqual(all[0].body, { apiName: 'getMatchListFt', day: 0 });

    // The path filter is given without a query string and still finds the request that was sent
    // with one.
    const only = await suite.server.app.inject({
      method: 'GET',
      url: '/__control/requests?path=/api/start/query/asia',
    });
    assert.deepEqual(
      only.json().map((r: { query: unknown }) => r.query),
      [{ agentId: '2335040' }],
    );

    await suite.server.app.inject({ method: 'DELETE', url: '/__control/requests' });
    const cleared = await suite.server.app.inject({ method: 'GET', url: '/__control/requests' });
    assert.deepEqual(cleared.json(), []);
  });

  // With `times: 2` the first two requests get the 401 and the third reaches the fixture again.
  // The status, headers and body of the rule must all arrive unchanged.
  it('forces a reply for a path the given number of times, then answers normally', async () => {
    await suite.server.app.inject({
      method: 'POST',
      url: '/__control/force',
      payload: {
        path: '/api/start/query/asia',
        status: 401,
        body: { errorCode: 'no_login' },
        headers: { 'status-transform-from': '200' },
        times: 2,
      },
    });
    for (let i = 0; i < 2; i++) {
      const res = await suite.server.app.inject({ method: 'GET', url: '/api/start/query/asia' });
      assert.equal(res.statusCode, 401);
      assert.equal(res.headers['status-transform-from'], '200');
      assert.deepEqual(res.json(), { errorCode: 'no_login' });
    }
    const third = await suite.server.app.inject({ method: 'GET', url: '/api/start/query/asia' });
    assert.equal(third.statusCode, 200);
  });

  it('forces a sport-data reply by apiName, leaving other operations alone', async () => {
    // A `times` of -1 does not run out: the three requests below all get the forced body.
    await suite.server.app.inject({
      method: 'POST',
      url: '/__control/force',
      payload: { apiName: 'getMatchListFt', body: { code: '2', msg: '暂无数据' }, times: -1 },
    });
    for (let i = 0; i < 3; i++) {
      const res = await suite.server.app.inject({
        method: 'POST',
        url: '/sportdata/f',
        payload: { apiName: 'getMatchListFt' },
      });
      assert.deepEqual(res.json(), { code: '2', msg: '暂无数据' });
    }
    // Has neither a rule nor a fixture, so a 404 shows that the rule for `getMatchListFt` did not
    // catch it.
    const other = await suite.server.app.inject({
      method: 'POST',
      url: '/sportdata/f',
      payload: { apiName: 'otherOperation' },
    });
    assert.equal(other.statusCode, 404);
  });

  // Sends four requests against one rule. The first two miss it, the third matches and uses it up,
  // and the fourth, which would match too, gets the fixture again.
  it('forces a reply only for requests that hold the fields given, ids as numbers or texts', async () => {
    await suite.server.app.inject({
      method: 'POST',
      url: '/__control/force',
      payload: {
        apiName: 'getMatchListFt',
        where: { matchIdList: [1001], groupByDate: false },
        body: { code: '2', msg: '暂无数据' },
      },
    });
    const ask = async (payload: object) =>
      (
        await suite.server.app.inject({
          method: 'POST',
          url: '/sportdata/f',
          payload: { apiName: 'getMatchListFt', ...payload },
        })
      ).json();
    // Another screen's request of the same operation passes by and leaves the forced reply.
    assert.deepEqual(await ask({ qtMatchIdList: [1001] }), { code: 1, data: [] });
    // A list has to match as a whole: [1001, 1002] holds 1001 but is not [1001], so the rule stays
    // unused.
    assert.deepEqual(await ask({ matchIdList: [1001, 1002], groupByDate: false }), {
      code: 1,
      data: [],
    });
    // The text '1001' matches the number 1001, and the extra `pageNo` does not matter, because
    // only the fields named in `where` are compared.
    assert.deepEqual(await ask({ matchIdList: ['1001'], groupByDate: false, pageNo: 1 }), {
      code: '2',
      msg: '暂无数据',
    });
    // The rule named no `times`, so it served a single request and is gone by now.
    assert.deepEqual(await ask({ matchIdList: [1001], groupByDate: false }), { code: 1, data: [] });
  });

  it('reads the log by the fields of the query and the body', async () => {
    await suite.server.app.inject({ method: 'GET', url: '/api/start/query/asia?agentId=2335040' });
    await suite.server.app.inject({ method: 'GET', url: '/api/start/query/asia?agentId=7' });
    for (const matchIdList of [[3001017], [1001]]) {
      await suite.server.app.inject({
        method: 'POST',
        url: '/sportdata/f',
        payload: { apiName: 'getMatchListFt', matchIdList },
      });
    }
    const read = async (query: string) =>
      (
        await suite.server.app.inject({ method: 'GET', url: `/__control/requests?${query}` })
      ).json();
    // The braces, quotes and brackets of the JSON have to be encoded to travel as one query value.
    const where = (fields: object) => `where=${encodeURIComponent(JSON.stringify(fields))}`;
    // The number 7 finds the logged text '7', and the request with 2335040 is left out.
    const byAgent = await read(`path=/api/start/query/asia&${where({ agentId: 7 })}`);
    assert.deepEqual(
      byAgent.map((r: { query: unknown }) => r.query),
      [{ agentId: '7' }],
    );
    // Here the types are the other way round: the text '1001' finds a body that holds the number
    // 1001, which comes back as the number it was.
    const byMatch = await read(`apiName=getMatchListFt&${where({ matchIdList: ['1001'] })}`);
    assert.deepEqual(
      byMatch.map((r: { body: unknown }) => r.body),
      [{ apiName: 'getMatchListFt', matchIdList: [1001] }],
    );
    // A lone brace is not valid JSON, and the filter is refused instead of being ignored.
    const bad = await suite.server.app.inject({
      method: 'GET',
      url: '/__control/requests?where={',
    });
    assert.equal(bad.statusCode, 400);
  });

  it('delays a reply when asked, and keeps the normal body when only a delay is forced', async () => {
    await suite.server.app.inject({
      method: 'POST',
      url: '/__control/force',
      payload: { path: '/api/start/query/asia', delay: 150 },
    });
    const started = Date.now();
    const res = await suite.server.app.inject({ method: 'GET', url: '/api/start/query/asia' });
    // Allows ten milliseconds less than the delay asked for, as timers and the millisecond clock
    // can disagree slightly.
    assert.ok(Date.now() - started >= 140);
    assert.deepEqual(res.json(), { isSuccess: true });
  });

  // Runs the same hold twice, ended once by a release and once by a reset. Both times the waiting
  // request must finish with the fixture's normal body.
  it('holds a request until released, then handles it as usual; a reset releases it too', async () => {
    const { app } = suite.server;
    // Counts the logged requests of this one path. A held request is logged before it is answered,
    // so the count tells when it has arrived.
    const logged = async () =>
      (
        await app.inject({ method: 'GET', url: '/__control/requests?path=/api/start/query/asia' })
      ).json().length;
    for (const end of ['release', 'reset'] as const) {
      // Without this, the entry left by the first round would end the wait below at once in the
      // second, perhaps before its request had arrived.
      await app.inject({ method: 'DELETE', url: '/__control/requests' });
      await app.inject({
        method: 'POST',
        url: '/__control/force',
        payload: { path: '/api/start/query/asia', held: true },
      });
      let answered = false;
      // Left unawaited on purpose: the reply cannot come until the release further down, so
      // awaiting it here would hang the test.
      const pending = app.inject({ method: 'GET', url: '/api/start/query/asia' }).then((res) => {
        answered = true;
        return res;
      });
      // The request has reached the server and waits there.
      while ((await logged()) === 0) await new Promise((resolve) => setTimeout(resolve, 5));
      // The log already shows the request, so a false flag means it is being held and not merely
      // on its way.
      assert.equal(answered, false);
      const released = await app.inject({ method: 'POST', url: `/__control/${end}` });
      // The count covers the one request held in this round; for a reset only its effect on the
      // pending request is checked.
      if (end === 'release') assert.deepEqual(released.json(), { ok: true, released: 1 });
      assert.deepEqual((await pending).json(), { isSuccess: true });
    }
  });

  it('refuses a forced reply without a path or apiName, and reset clears forced replies', async () => {
    const bad = await suite.server.app.inject({
      method: 'POST',
      url: '/__control/force',
      payload: { status: 500 },
    });
    assert.equal(bad.statusCode, 400);

    // With `times: -1` the rule would go on answering 500, so the 200 at the end can only come
    // from the reset.
    await suite.server.app.inject({
      method: 'POST',
      url: '/__control/force',
      payload: { path: '/api/start/query/asia', status: 500, times: -1 },
    });
    await suite.server.app.inject({ method: 'POST', url: '/__control/reset' });
    const res = await suite.server.app.inject({ method: 'GET', url: '/api/start/query/asia' });
    assert.equal(res.statusCode, 200);
  });
});

describe('sample server without test control', () => {
  const suite = sampleSuite({ control: false });

  it('has no control endpoints and keeps nothing of the requests it answers', async () => {
    // Takes the store itself, since without control there is no endpoint to read the log from.
    const { app, control } = suite.server;
    const res = await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.equal(res.statusCode, 404);
    // A large body and, below, a request with a token: neither may leave a trace in the store.
    await app.inject({
      method: 'POST',
      url: '/sportdata/f',
      payload: { apiName: 'getMatchListByDate', note: 'x'.repeat(100_000) },
    });
    await app.inject({ method: 'GET', url: '/api/start', headers: { kvelToken: 't1' } });
    assert.deepEqual(control.requests(), []);
  });
});

describe('request log', () => {
  const suite = sampleSuite();

  // Builds a minimal log entry whose time is its running number, so a test can tell from the time
  // which entries were kept.
  const entry = (i: number, body: unknown = { i }) => ({
    time: i,
    method: 'POST',
    path: '/api/start',
    query: {},
    headers: {},
    body,
  });

  it('keeps the newest 2,000 requests', () => {
    const control = new ControlStore();
    // Records times 0 to 2,024. The 25 oldest, 0 to 24, must go, which leaves 25 first and 2,024
    // last.
    for (let i = 0; i < MAX_LOGGED_REQUESTS + 25; i++) control.record(entry(i));
    const log = control.requests();
    assert.equal(log.length, MAX_LOGGED_REQUESTS);
    assert.equal(log[0].time, 25);
    assert.equal(log.at(-1)?.time, MAX_LOGGED_REQUESTS + 24);
  });

  it('keeps a body up to 64 kB as it came and cuts a longer one to its first 64 kB of text', () => {
    const control = new ControlStore();
    const small = { content: 'x'.repeat(1000) };
    control.record(entry(1, small));
    control.record(entry(2, { content: 'y'.repeat(200_000) }));
    const [kept, cut] = control.requests();
    assert.deepEqual(kept.body, small);
    // A cut body changes type: it was recorded as an object and is kept as the beginning of its
    // JSON text.
    assert.equal(typeof cut.body, 'string');
    // The limit counts the JSON text and not only the content, so the twelve characters of
    // `{"content":"` use up part of it.
    assert.equal((cut.body as string).length, MAX_LOGGED_BODY);
    assert.ok((cut.body as string).startsWith('{"content":"yyy'));
  });

  it('answers a body of 5,000 levels as usual and logs it cut below its first levels', async () => {
    const { app } = suite.server;
    // Five thousand nested arrays as raw JSON text, put into the payloads below as they are.
    const deep = '['.repeat(5000) + ']'.repeat(5000);
    // The payload is a ready string, so the content type has to be given for the server to parse
    // it as JSON.
    const post = (url: string, payload: string) =>
      app.inject({ method: 'POST', url, headers: { 'content-type': 'application/json' }, payload });
    const sport = await post('/sportdata/f', `{"apiName":"getMatchListByDate","x":${deep}}`);
    assert.equal(sport.statusCode, 200);
    const feedback = await post('/api/uc/feedback/create', `{"content":${deep}}`);
    // The answer about the missing token shows that the deep body did not stop the request from
    // reaching the ordinary login check.
    assert.equal(feedback.json().errorCode, 'no_token');

    const read = await app.inject({ method: 'GET', url: '/__control/requests' });
    assert.equal(read.statusCode, 200);
    // The log lists the oldest entry first, so this is the sport-data request, whose deep value is
    // under `x`.
    const [logged] = read.json() as { body: { x: unknown } }[];
    let level: unknown = logged.body.x;
    // Starts at 1 for the body object around `x`. If `x` were logged as two arrays around the
    // mark, the walk would end at depth 3.
    let depth = 1;
    // Both right-hand values are read before either variable changes. The walk stops at the first
    // value that is no array, which must be the cut mark.
    while (Array.isArray(level)) [level, depth] = [level[0], depth + 1];
    assert.equal(level, CUT_LEVELS);
    assert.equal(depth, MAX_LOGGED_DEPTH);
  });

  it('answers 413 above the body limit and goes on answering', async () => {
    const { app, control } = suite.server;
    const huge = await app.inject({
      method: 'POST',
      url: '/api/uc/feedback/create',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ content: 'z'.repeat(21 * 1024 * 1024) }),
    });
    assert.equal(huge.statusCode, 413);
    // A request refused for its size leaves no entry in the log.
    assert.deepEqual(control.requests(), []);
    const next = await app.inject({ method: 'GET', url: '/api/start' });
    assert.equal(next.statusCode, 200);
  });
});
