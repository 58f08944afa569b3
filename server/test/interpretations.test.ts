/*
 * Checks who may read an interpretation and how the right to read it is gained: free of charge, by
 * following the expert, with coins, with a package or through a paid order. Most tests ask the
 * look route for its looked flag before or after such a step. Several of them buy interpretation
 * 502, so each depends on the suite starting it with a world in which nobody has bought it yet.
 * The last test compares an expert's score between two routes and reads his pushes of the day.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';

const WANG = '13800138000';
const LI = '13900139000';

describe('interpretations', () => {
  const suite = sampleSuite();
  const { login, call } = suite;

  it('sends the article and the picks only to readers', async () => {
    const guest = (await call('GET', '/api/interpretation/look/502')).body;
    assert.equal(guest.looked, false);
    assert.equal(guest.content, undefined);
    const options = guest.raceMatchList[0].playList[0].valueList;
    // The options themselves are sent to a guest, but none is marked as selected, so the answer
    // doesn't give the picks away.
    assert.ok(options.every((o: { selected: boolean }) => !o.selected));
    const sfc = (await call('GET', '/api/interpretation/look/504')).body;
    // A pool has no options to leave unmarked; its picks are the values string, which is left out
    // instead.
    assert.equal(sfc.raceMatchList[0].values, undefined);
    const free = (await call('GET', '/api/interpretation/look/501', await login(WANG))).body;
    assert.equal(free.looked, true);
    assert.ok(free.content);
  });

  it('lets the free ones be read as their free type says: by all, by fans, by former buyers', async () => {
    const wang = await login(WANG);
    const li = await login(LI);
    // 老王 holds interpretations of 绿茵军师 (10003); 小李 none of his.
    const { body } = await call('POST', '/api/uc/interpretation/myLook/1', wang, {
      searchIndex: 0,
      dateIndex: 90,
      gameType: 0,
    });
    // The purchases of 老王 are looked up first, because the row for free type 4 below holds only if
    // he has bought from this expert before.
    const held = body.data.dataList.map(
      (r: { tjInterpretationSimple: { kvelMemberId: number } }) =>
        r.tjInterpretationSimple.kvelMemberId,
    );
    assert.ok(held.includes(10003));
    const rows: Record<string, number>[] = [];
    for (const page of [1, 2, 3]) {
      const home = await call('GET', `/api/expertHome/630/interpretation/${page}?expertId=10003`);
      rows.push(
        ...home.body.list.map(
          (r: { tjInterpretationSimple: Record<string, number> }) => r.tjInterpretationSimple,
        ),
      );
    }
    // Finds the first free row of a type. The price has to be 0 as well, since a free type alone
    // doesn't show that a row costs nothing.
    const free = (freeType: number) =>
      rows.find((r: Record<string, number>) => r['price'] === 0 && r['freeType'] === freeType);
    const look = async (id: number, token?: string) =>
      (await call('GET', `/api/interpretation/look/${id}`, token)).body.looked;
    // The columns are the free type, whether 老王 reads it and whether 小李 does. Type 2 opens to
    // both, type 3 to neither as long as they don't follow the expert, and type 4 to the former
    // buyer alone.
    for (const [freeType, wangReads, liReads] of [
      [2, true, true],
      [3, false, false],
      [4, true, false],
    ] as const) {
      const row = free(freeType);
      assert.ok(row, `a free interpretation of type ${freeType}`);
      // The third look goes out without a token and must fail for each type, so even what is free
      // for all asks for a login.
      assert.deepEqual(
        [await look(row['id'], wang), await look(row['id'], li), await look(row['id'])],
        [wangReads, liReads, false],
        `free type ${freeType}`,
      );
    }
    // Following the expert opens his fans' ones.
    await call('POST', '/api/uc/attention', li, { expertMemberId: 10003, attentionStatus: true });
    // The same row that 小李 was refused a moment ago opens, so the right is worked out at reading
    // time and not fixed beforehand.
    assert.equal(await look(free(3)!['id'], li), true);
  });

  it('charges the server price with coins, keeps the purchase and refuses a second one', async () => {
    const token = await login(WANG);
    const paid = await call('GET', '/api/uc/interpretation/pay/502', token);
    assert.equal(paid.status, 200);
    assert.equal(paid.body.ableBalance, 108.5);
    assert.equal(paid.body.model.looked, true);
    // The refused second purchase must not cost anything. The balance goes from 108.5 to 92.5 with
    // the next one, so exactly the 16 coins for 503 are taken in between.
    const again = await call('GET', '/api/uc/interpretation/pay/502', token);
    assert.equal(again.status, 400);
    const discounted = await call('GET', '/api/uc/interpretation/pay/503', token);
    assert.equal(discounted.body.ableBalance, 92.5);
  });

  it('answers need_charge with the balance when coins are short', async () => {
    const res = await call('GET', '/api/uc/interpretation/pay/502', await login(LI));
    assert.equal(res.status, 400);
    // The error code stands beside the current balance, so that a client can tell how much is
    // lacking without another request.
    assert.equal(res.body.errorCode, 'need_charge');
    assert.equal(res.body.ableBalance, 0);
  });

  it('accepts only the offers the user holds and that fit', async () => {
    const wang = await login(WANG);
    const offer = (await call('GET', '/api/uc/inter/setMeal?interId=502&raceType=1', wang)).body;
    assert.equal(offer.pkgNum, 2);
    // An offer id that doesn't fit is refused and must leave the package alone: the count falls
    // from 2 to 1 over this and the next call together.
    const wrong = await call(
      'GET',
      '/api/uc/inter/offer/pay?interId=502&offerId=72&payType=2',
      wang,
    );
    assert.equal(wrong.status, 400);
    const meal = await call(
      'GET',
      `/api/uc/inter/offer/pay?interId=502&offerId=${offer.memPkgId}&payType=2`,
      wang,
    );
    assert.equal(meal.body.isSuccess, true);
    const after = (await call('GET', '/api/uc/inter/setMeal?interId=502&raceType=1', wang)).body;
    assert.equal(after.pkgNum, 1);
    const discounted = await call(
      'GET',
      '/api/uc/inter/offer/pay?interId=503&offerId=71&payType=2',
      wang,
    );
    assert.equal(discounted.status, 400);
    const card = await call('GET', '/api/uc/inter/offer/pay?interId=502&offerId=5&payType=4', wang);
    assert.equal(card.status, 400);
  });

  it('unlocks after a direct payment only once the order is paid', async () => {
    const li = await login(LI);
    const order = (
      await call('POST', '/api/preDualAppPay/', li, { playType: 2, planId: 502, chargeWay: 1 })
    ).body;
    assert.equal(order.success, true);
    // Creating the order opens nothing yet. The look is asked for before and after the payment, so
    // that the change can be put down to the payment alone.
    assert.equal((await call('GET', '/api/interpretation/look/502', li)).body.looked, false);
    // Stands in for the payment: the control route is given the key of the order and marks it as
    // paid.
    await suite.server.app.inject({
      method: 'POST',
      url: '/__control/pay',
      payload: { key: order.key },
    });
    assert.equal((await call('GET', '/api/interpretation/look/502', li)).body.looked, true);
  });

  it('lists the expert score and the private pushes of the day', async () => {
    // The score is the record his home shows.
    const score = (await call('GET', '/api/inter/score/9001')).body;
    const home = (await call('GET', '/api/expertHome/expertScore?expertId=9001')).body.result;
    assert.deepEqual(
      [score.record, score.winRatio, score.lhCount],
      [home.recordStr, home.d30WinRatio, home.lhcount],
    );
    const pushes = (
      await call('GET', '/api/query/queryPrivatePushToday?expertMemberId=9001&currentInterId=501')
    ).body;
    assert.equal(pushes.isSuccess, true);
    // The interpretation named as currentInterId is the one being read, so it must not be offered
    // again among the pushes.
    assert.ok(pushes.list.every((p: { interpretationId: number }) => p.interpretationId !== 501));
  });
});
