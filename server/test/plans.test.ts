/*
 * Checks who may read, buy and discuss a plan. Requests go through one helper that returns just
 * the reply body, and most tests send the same request as a visitor, a buyer or the expert and
 * compare the answers. Purchases are followed from the refusal or unpaid order to the unlocked
 * plan.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';

const WANG = '13800138000';
const LI = '13900139000';
const EXPERT = '13700137000';

describe('plans', () => {
  const suite = sampleSuite();
  const { login } = suite;

  // The HTTP status is dropped here, so refusals are recognised by the errorCode or errorMsg in
  // the body.
  async function call(method: 'GET' | 'POST', url: string, token?: string, payload?: object) {
    return (await suite.call(method, url, token, payload)).body;
  }

  it('sends the content only to readers', async () => {
    const visitor = await call('GET', '/api/plan/look/P1');
    assert.equal(visitor.isLooked, false);
    assert.equal(visitor.reason, '');
    // [0] means one match with no picks: a visitor still sees which match the plan is about, but
    // not the tip.
    assert.deepEqual(
      visitor.raceMatchList.map((m: { playList: unknown[] }) => m.playList.length),
      [0],
    );
    const free = await call('GET', '/api/plan/look/P3');
    assert.equal(free.isLooked, true);
    assert.notEqual(free.reason, '');
  });

  it('words the market, the pass and the race of every listed plan', async () => {
    // Covers both race types in all three states, since the wording is filled in for each row on
    // its own.
    for (const raceType of [1, 2]) {
      for (const status of [0, 1, 2]) {
        const page = await call('POST', '/api/plan/list/1', undefined, { raceType, status });
        for (const row of page.dataList) {
          assert.ok(row.gameDesc, `gameDesc of ${row.planNo}`);
          assert.equal(row.passTypeDesc, row.passType === 2 ? '2串1' : '单关');
          // raceStatus serves as the index: 0 is not started, 1 running, 2 finished. Another value
          // would give undefined and fail.
          assert.equal(row.raceStatusDesc, ['未开赛', '进行中', '已完场'][row.raceStatus]);
          assert.equal(typeof row.matchTime, 'number');
          for (const race of row.subRaceList) assert.equal(typeof race.tapDesc, 'string');
        }
      }
    }
  });

  it('shows an unpublished plan to its owner only', async () => {
    // Others get the answer for a plan that does not exist, so the reply does not reveal the
    // draft.
    assert.equal(
      (await call('GET', '/api/plan/look/P8', await login(WANG))).errorCode,
      'plan_not_found',
    );
    assert.equal((await call('GET', '/api/plan/look/P8', await login(EXPERT))).planNo, 'P8');
  });

  it('sells with coins: short of coins is refused with the balance, then bought once', async () => {
    const token = await login(LI);
    const short = await call('GET', '/api/plan/pay/P1', token);
    // Only these three fields are compared; the reply may hold more.
    assert.deepEqual(
      { success: short.success, errorCode: short.errorCode, ableBalance: short.ableBalance },
      { success: 0, errorCode: '101', ableBalance: 0 },
    );
    const wang = await login(WANG);
    const bought = await call('GET', '/api/plan/pay/P1', wang);
    // 98.5 is the balance left after the purchase, not the price.
    assert.deepEqual(bought, { success: 1, model: { ableBalance: 98.5 } });
    assert.equal((await call('GET', '/api/plan/look/P1', wang)).isLooked, true);
    // A second attempt is refused with a message instead of taking coins again.
    assert.equal((await call('GET', '/api/plan/pay/P1', wang)).errorMsg, '您已购买过该推荐');
  });

  it('unlocks a direct payment only once the provider has paid its order', async () => {
    const token = await login(LI);
    const order = await call('POST', '/api/preDualAppPay/', token, {
      playType: 1,
      planId: 11,
      planNo: 'P1',
      chargeWay: 2,
    });
    assert.equal(order.success, true);
    // Placing the order alone must not unlock the plan.
    assert.equal((await call('GET', '/api/plan/look/P1', token)).isLooked, false);
    // Plays the provider's part: the control route marks the order with this key as paid.
    await suite.server.app.inject({
      method: 'POST',
      url: '/__control/pay',
      payload: { key: order.key },
    });
    const record = await call('GET', '/api/plan/look/P1', token);
    assert.equal(record.isLooked, true);
  });

  it('takes comments from buyers only, whatever expert the app names, and replies from the expert only', async () => {
    const li = await login(LI);
    // The test before paid for P1 with this same account, so the refusal relies on the data being
    // fresh for each test.
    const refused = await call('POST', '/api/plan/note/create', li, {
      planNo: 'P1',
      content: '看好主队不败',
      expertMemberId: '10002',
    });
    assert.equal(refused.errorMsg, '购买推荐后才能发表评论哦');
    const wang = await login(WANG);
    // The expert id sent here is not the plan's own expert, and the comment is accepted all the
    // same: what counts is that this account bought P2.
    const posted = await call('POST', '/api/plan/note/create', wang, {
      planNo: 'P2',
      content: '看好主队不败',
      expertMemberId: '1',
    });
    assert.equal(posted.success, true);
    const notes = await call('GET', '/api/plan/note/P2/1');
    // The note is found by its text because the replies below need its id.
    const mine = notes.noteList.find((n: { content: string }) => n.content === '看好主队不败');
    const byBuyer = await call('POST', '/api/plan/note/reply', wang, {
      noteId: mine.id,
      content: '我自己回复一下',
    });
    assert.equal(byBuyer.errorMsg, '只有推荐的专家才能回复');
    const expert = await login(EXPERT);
    const byExpert = await call('POST', '/api/plan/note/reply', expert, {
      noteId: mine.id,
      content: '谢谢支持一起看',
    });
    assert.equal(byExpert.success, true);
  });

  it('lists the buyers for the plan expert only', async () => {
    // Even a logged-in user who is not the plan's expert is turned away.
    assert.equal(
      (await call('GET', '/api/plan/pagePlanLooker/12/1', await login(WANG))).errorCode,
      'no_right',
    );
    const list = await call('GET', '/api/plan/pagePlanLooker/12/1', await login(EXPERT));
    assert.equal(list.totalCount, 2);
  });
});
