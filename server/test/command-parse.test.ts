/*
 * Posts clipboard texts to the parse endpoint and checks which page each one leads to. A
 * recognised command yields a page with its parameters, an unrecognised one still answers 200 but
 * names no page, and a missing command is a 400.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';

describe('clipboard command parsing', () => {
  const suite = sampleSuite();

  const parse = (payload: Record<string, unknown>) =>
    suite.server.app.inject({ method: 'POST', url: '/api/hd/vip/bargain/command/parse', payload });

  it('answers the page of a known command, marks included', async () => {
    for (const [command, page, params] of [
      ['ð岚拓会员砍价ð', 'VipPurchase', {}],
      ['ð岚拓专家绿茵军师ð', 'ExpertHomePage', { expertId: 20001 }],
    ] as const) {
      const res = await parse({ command });
      assert.equal(res.statusCode, 200, command);
      assert.deepEqual({ page: res.json().page, params: res.json().params }, { page, params });
    }
  });

  it('answers an unknown command, or one without marks, without a page', async () => {
    // Three ways to miss: marked but unknown, known but without its marks, and an expert command
    // whose name matches nobody.
    for (const command of ['ð不存在的口令ð', '岚拓会员砍价', 'ð岚拓专家无名氏ð']) {
      const res = await parse({ command });
      assert.equal(res.statusCode, 200, command);
      assert.equal(res.json().page, undefined, command);
    }
  });

  it('refuses a request without a command', async () => {
    const res = await parse({});
    assert.equal(res.statusCode, 400);
    assert.equal(res.json().errorCode, 'param_error');
  });
});
