/*
 * Sends requests that must fail to an in-process server and checks that the replies give away
 * nothing about its files. One suite server answers a table of routes with an over-long id, then
 * an over-long operation name in a POST body. The last suite builds its own server with a log
 * collector, because it needs a route that throws and must compare the reply with what was logged.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { buildServer } from '../app';
import { sampleSuite } from './sample-suite';

/**
 * 10,240 digits, far beyond the 255 bytes common file systems allow for one name, so a handler
 * that built a file path from the id would run into ENAMETOOLONG.
 */
const LONG = '1'.repeat(10 * 1024);
/** The server's own folder, which no reply may name. */
const SERVER_DIR = join(import.meta.dirname, '..');

/** What a reply must not give away: the server's folders, a stack, a file-system error. */
function assertTellsNothing(text: string, label: string): void {
  assert.ok(!text.includes(SERVER_DIR), `${label} names the server's folder`);
  assert.doesNotMatch(text, /fixtures\/|\.json\b|ENAMETOOLONG|\n\s+at /, label);
}

describe('ids no record has', () => {
  const suite = sampleSuite();

  const paths: ['GET' | 'POST', string][] = [
    ['GET', `/api/plan/look/${LONG}`],
    ['GET', `/api/plan/note/${LONG}/1`],
    ['GET', `/api/interpretation/look/${LONG}`],
    ['GET', `/api/expert/info/${LONG}`],
    ['GET', `/api/expert/replay/detail/${LONG}`],
    ['GET', `/api/char/userStatus/${LONG}`],
    ['GET', `/api/msg/queryMsg/1/${LONG}`],
    ['GET', `/api/user/queryDrawMoneyLogDetail/${LONG}`],
    ['GET', `/api/sns/picture/${LONG}`],
    ['GET', `/api/setMeal/list/${LONG}`],
    ['POST', `/api/plan/list/${LONG}`],
    ['POST', `/api/expertHome/plan/${LONG}`],
    ['GET', `/api/${LONG}`],
  ];
  for (const [method, url] of paths) {
    // The title shows a short marker in place of the id, which would otherwise fill the test
    // report.
    it(`answers ${method} ${url.replace(LONG, '<10 kB id>')} as not found, naming no server path`, async () => {
      const res = await suite.server.app.inject({
        method,
        url,
        payload: method === 'POST' ? {} : undefined,
      });
      assert.equal(res.statusCode, 404);
      assert.equal(res.json().errorCode, 'system_error');
      assertTellsNothing(res.body, url.slice(0, 40));
    });
  }

  it('answers a 10 kB operation name of the sport-data interface as unknown', async () => {
    const res = await suite.server.app.inject({
      method: 'POST',
      url: '/sportdata/f',
      payload: { apiName: LONG },
    });
    assert.equal(res.statusCode, 404);
    assertTellsNothing(res.body, 'apiName');
  });
});

describe('a fault of the server', () => {
  it('answers 500 with the usual error body, and only the log has the message and the stack', async () => {
    const lines: string[] = [];
    const { app } = await buildServer({ log: (line) => lines.push(line) });
    const secret = join(SERVER_DIR, 'fixtures', 'api', 'broken.json');
    app.get('/api/broken', async () => {
      throw new Error(`EACCES: permission denied, open '${secret}'`);
    });
    const res = await app.inject({ method: 'GET', url: '/api/broken' });
    // Closed before the assertions, so a failing one does not leave the server open.
    await app.close();
    assert.equal(res.statusCode, 500);
    // An exact comparison: an extra field holding the message or the stack would fail it.
    assert.deepEqual(res.json(), { errorCode: 'system_error', errorMsg: '服务器异常' });
    assert.equal(lines.length, 1);
    assert.ok(lines[0].includes(secret));
    assert.match(lines[0], /^\[sample\] GET \/api\/broken failed: Error: EACCES/);
  });
});
