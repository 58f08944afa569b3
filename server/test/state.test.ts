/*
 * Checks that server state lives in areas made on demand, and that a reset drops them. The first
 * tests use SampleState directly with areas of their own; the later ones reset a running sample
 * server through its control route and look at the effect on shares and purchases.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { WorldClock } from '../lib/clock';
import { SampleState, stateArea } from '../lib/state';
import { sampleSuite } from './sample-suite';

describe('state areas', () => {
  const COUNTER = stateArea('test counter', (state) => ({ made: state.now(), count: 0 }));
  const OTHER = stateArea('test other', () => [] as string[]);

  it('makes an area on its first use and keeps it until the reset, which drops every area', () => {
    // The clock reads this variable, so the test can move time by assigning to it.
    let real = 1_000;
    const state = new SampleState(new WorldClock(() => real));
    assert.equal(state.area(COUNTER).count, 0);
    state.area(COUNTER).count += 2;
    state.area(OTHER).push('kept');
    real = 5_000;
    // The area still says 1,000 although the clock is at 5,000, so the maker function did not run
    // again. After the reset it does, and made becomes 5,000.
    assert.deepEqual(state.area(COUNTER), { made: 1_000, count: 2 });
    assert.deepEqual(state.area(OTHER), ['kept']);

    state.reset();
    assert.deepEqual(state.area(COUNTER), { made: 5_000, count: 0 });
    assert.deepEqual(state.area(OTHER), []);
  });

  it('keeps the areas of two states apart', () => {
    const one = new SampleState();
    const two = new SampleState();
    one.area(OTHER).push('one');
    assert.deepEqual(two.area(OTHER), []);
  });
});

describe('a reset of the sample server', () => {
  const { login, call } = sampleSuite();

  it('forgets the share logs: numbering starts again and an old log is unknown', async () => {
    const share = { shareType: 2, shareTypeId: 'P1', shareWay: 'wx' };
    const first = (await call('POST', '/api/share', undefined, share)).body.shareLog.id;
    const second = (await call('POST', '/api/share', undefined, share)).body.shareLog.id;
    assert.equal(second, first + 1);
    await call('POST', '/__control/reset');
    // The new share takes the first number again. Since second is first + 1 and just one share
    // exists after the reset, that id is unknown to the update below.
    assert.equal((await call('POST', '/api/share', undefined, share)).body.shareLog.id, first);
    const update = { id: second, shareWay: 'qq' };
    assert.equal(
      (await call('POST', '/api/share/update', undefined, update)).body.isSuccess,
      false,
    );
  });

  it('forgets what users bought, and their orders', async () => {
    const token = await login('13800138000');
    const bought = await call('GET', '/api/uc/interpretation/pay/502', token);
    assert.equal(bought.body.model.looked, true);
    await call('POST', '/__control/reset');
    // The user logs in again after the reset instead of reusing the earlier token, so the reply
    // depends on the purchase alone.
    const again = await call('GET', '/api/interpretation/look/502', await login('13800138000'));
    assert.equal(again.body.looked, false);
  });
});
