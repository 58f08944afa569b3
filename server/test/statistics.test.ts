/*
 * Sends the usage reports of four kinds to an in-process server and checks that they are answered
 * with the same bare success body. An unlisted kind must get a 404, and the configuration path
 * must name a site id. Requests go through `app.inject`, so the tests need no open port.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';

describe('statistics paths', () => {
  const suite = sampleSuite();

  it('acknowledges business, page-view, start and click reports', async () => {
    for (const url of [
      '/api/statistic/report/923155847?bizId=12345',
      '/api/statistic/report/url?pagePath=%2Fdata&lastPageUrl=%2Fdata&screenInfo=375*812*3',
      '/api/statistic/report/start?screenInfo=375*812*3',
    ]) {
      const res = await suite.server.app.inject({ method: 'GET', url });
      // The address doubles as the assertion message, so a failure in the loop names the report
      // that caused it.
      assert.equal(res.statusCode, 200, url);
      assert.deepEqual(res.json(), { isSuccess: true });
    }
    const click = await suite.server.app.inject({
      method: 'POST',
      url: '/api/statistic/report/click',
      payload: { key: 'zxtab', screenInfo: '375*812*3' },
    });
    assert.deepEqual(click.json(), { isSuccess: true });
  });

  it('answers an unknown report kind with 404', async () => {
    const res = await suite.server.app.inject({ method: 'GET', url: '/api/statistic/report/nope' });
    assert.equal(res.statusCode, 404);
    assert.equal(res.json().errorCode, 'system_error');
  });

  it('serves an MTA configuration with a site id', async () => {
    const res = await suite.server.app.inject({ method: 'GET', url: '/api/statistics/tx/mtq' });
    assert.equal(res.statusCode, 200);
    // Only the presence of `sid` is checked, so its value may change freely.
    assert.ok(res.json().sid);
  });
});
