/*
 * Checks that the addresses in a server's replies come from its own origin and not from the Host
 * header. The same tests run for two set-ups, one given an origin and one that listens without it,
 * and the requests all go through one helper that sends a forged host. Expectations are built from
 * the suite's origin, so they fit both set-ups.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleSuite, type SuiteOptions } from './sample-suite';

/** A host a request makes up. */
const FORGED = 'pay.attacker.example';

const configurations: [string, SuiteOptions][] = [
  ['configured with its address', { origin: 'http://lanto.test:8100' }],
  // The server's own address is then the one it listens on, never the request's Host.
  ['started without an address', { origin: null, listen: true }],
];

for (const [started, options] of configurations) {
  describe(`addresses handed out by a server ${started}`, () => {
    const suite = sampleSuite(options);

    // A payload makes the request a POST. The account is optional, since the picture and chat room
    // replies are asked for without a login.
    async function call(url: string, account?: string, payload?: object) {
      const headers: Record<string, string> = { host: FORGED };
      if (account) headers['kvelToken'] = suite.login(account);
      const res = await suite.server.app.inject({
        method: payload ? 'POST' : 'GET',
        url,
        headers,
        payload,
      });
      return res.json();
    }

    // The entries are functions, so an order is placed inside its test and not while the suite is
    // being declared.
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
        // The path after the origin matters: without it a longer host that merely begins with the
        // same text would pass.
        assert.ok(String(key).startsWith(`${suite.origin}/h5/pay/`), String(key));
      });
    }

    it('names its own address in a picture, whatever the request’s Host', async () => {
      const { ad } = await call('/api/ad/float/img?adLocation=16');
      assert.ok(String(ad?.picUrl).startsWith(`${suite.origin}/`), String(ad?.picUrl));
    });

    it('names its own host as the chat server of a room, whatever the request’s Host', async () => {
      const reply = await call('/sportdata/f', undefined, {
        apiName: 'getChatroomInfoApi',
        roomType: 1,
        roomTypeId: suite.server.state.matches[0].matchId,
        needNearMsgList: true,
      });
      assert.equal(reply.domain, new URL(suite.origin).host);
    });
  });
}
