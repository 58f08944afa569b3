import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';

/** The address the server is configured with, and a host a request makes up. */
const ORIGIN = 'http://lanto.test:8100';
const FORGED = 'pay.attacker.example';

describe('addresses the server hands out', () => {
  const suite = sampleSuite({ origin: ORIGIN });

  async function call(url: string, account: string, payload?: object) {
    const token = suite.login(account);
    const res = await suite.server.app.inject({
      method: payload ? 'POST' : 'GET',
      url,
      headers: { host: FORGED, kvelToken: token },
      payload,
    });
    return res.json();
  }

  const payPages: [string, () => Promise<{ key?: unknown }>][] = [
    [
      'a plan paid directly',
      () =>
        call('/api/preDualAppPay/', '13900139000', {
          playType: 1,
          planId: 11,
          planNo: 'P1',
          chargeWay: 3,
        }),
    ],
    ['a membership', () => call('/api/member/vip/buy?configId=11', '13900139000')],
    [
      'a set meal',
      () => call('/api/pay/preDualSetMealPay', '13900139000', { chargeWay: 5, planId: 101 }),
    ],
  ];
  for (const [what, order] of payPages) {
    it(`names its own address in the pay page of ${what}, whatever the request's Host`, async () => {
      const { key } = await order();
      assert.match(String(key), /\/h5\/pay\//);
      assert.ok(String(key).startsWith(`${ORIGIN}/h5/pay/`), String(key));
    });
  }

  it('names its own host as the chat server of a room, whatever the request’s Host', async () => {
    const res = await suite.server.app.inject({
      method: 'POST',
      url: '/sportdata/f',
      headers: { host: FORGED },
      payload: {
        apiName: 'getChatroomInfoApi',
        roomType: 1,
        roomTypeId: suite.server.state.matches[0].matchId,
        needNearMsgList: true,
      },
    });
    assert.equal(res.json().domain, 'lanto.test:8100');
  });
});
