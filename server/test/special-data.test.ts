/*
 * Checks the five prediction models of the sample football world: their lists, the rights to see a
 * prediction, the unlocks that grant those rights, and the figures on the cards. Requests go
 * through the suite's two callers, one for the apiName protocol and one for plain routes, and the
 * answers are compared with each other or with the server's state. Time is part of the input:
 * tests move the suite's clock or reset the world to another hour, and dates are derived from that
 * clock. Unlocks build up within a test, so the order of calls in the rights and wind-mark tests
 * matters.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { localDate } from '../world/football-rows';
import { footballClock } from '../world/live';
import { sampleSuite } from './sample-suite';
import { worldTime } from '../lib/world-zone';

describe('special data in the sample world', () => {
  const suite = sampleSuite({ now: worldTime(2026, 2, 12, 20, 0, 0) });
  // Kept as a function because tests assign a new suite.now; a stored date would go stale after
  // that.
  const today = () => localDate(suite.now);
  let memberToken = '';
  let trialToken = '';
  let plainToken = '';
  beforeEach(() => {
    memberToken = suite.login('13800138000');
    trialToken = suite.login('13900139000');
    plainToken = suite.login('13700137000');
  });

  const { sport, call: api } = suite;

  // The default date is worked out at each call, so it follows the clock. Without a token the
  // request is a guest's, and locked figures are then missing from the records.
  const list = async (type: number, token?: string, date = today()) =>
    (await sport({ apiName: 'getMatchPredictionList', type, date, resultType: 0 }, token)).matchs;
  const rights = async (ids: unknown[], type: number, token?: string) =>
    (await api('POST', '/api/queryPredictionResultByMatchIds', token, { ids, type })).body;

  it('offers four days with today current, and each model lists the day’s football matches', async () => {
    const days = (await api('GET', '/api/queryDateList')).body;
    assert.equal(days.success, true);
    assert.equal(days.dateList.length, 4);
    assert.equal(days.currentDate, today());
    assert.ok(days.dateList.some((d: { date: string }) => d.date === today()));
    for (const d of days.dateList) assert.match(d.week, /^周[日一二三四五六]$/);

    for (const type of [1, 2, 3, 4, 5]) {
      const matchs = await list(type);
      assert.ok(matchs.length > 3, `model ${type}`);
      for (const m of matchs) {
        assert.equal(m.modelType, type);
        assert.equal(m.date, today());
        assert.equal(m.allMatchNum, matchs.length);
      }
      // Models 4 and 5 share one record field, so the field name alone does not tell them apart;
      // modelType does.
      const field = {
        1: 'predictionSameOddsJsonDo',
        2: 'predictionKellyJsonDo',
        3: 'predictionLsJsonDo',
        4: 'predictionBfJsonDo',
        5: 'predictionBfJsonDo',
      }[type]!;
      assert.ok(matchs[0].data[field], field);
      // Some records carry no current prediction.
      assert.ok(matchs.some((m: { data: { result: number } }) => m.data.result !== 1));
    }
    // A date outside the offered days is answered with code 2 in the body, where a filled reply
    // has code 1.
    const far = await sport({
      apiName: 'getMatchPredictionList',
      type: 1,
      date: '2000-01-01',
      resultType: 0,
    });
    assert.equal(far.code, '2');
  });

  it('settles finished matches and leaves the others open', async () => {
    // The step is one day in milliseconds: 24 × 60 × 60 × 1000 = 86,400,000. It is taken from the
    // suite's clock, not from the real one.
    const yesterday = localDate(suite.now - 86_400_000);
    const matchs = await list(2, undefined, yesterday);
    // Result 1 does not by itself mean a finished match, since the home selection expects it on
    // unfinished ones too. What shows that yesterday's predictions are settled is their status of
    // 2 or 3, against 0 for tomorrow's match.
    const settled = matchs.filter((m: { data: { result: number } }) => m.data.result === 1);
    assert.ok(settled.length > 0);
    for (const m of settled) assert.ok([2, 3].includes(m.status), JSON.stringify(m));
    const upcoming = (await list(2, undefined, localDate(suite.now + 86_400_000)))[0];
    assert.equal(upcoming.status, 0);
    assert.equal(upcoming.matchStatus, 0);
  });

  it('the home selection holds one unfinished match per model', async () => {
    const home = await sport({ apiName: 'getMatchPredictionHomePage' });
    assert.equal(home.code, '1');
    for (const type of [1, 2, 3, 4, 5]) {
      const m = home.matchs[type];
      assert.equal(m.modelType, type);
      assert.equal(m.data.result, 1);
      // The status is computed here from the server's own match and the suite's clock instead of
      // being read from the reply, so a wrong status in the reply could not hide a finished match
      // in the selection.
      assert.notEqual(
        footballClock(
          suite.server.state.matches.find((x) => x.matchId === m.matchId)!,
          suite.now,
        ).status,
        2,
      );
    }
  });

  it('prediction rights: guests log in, others wait for a member’s unlock of the day', async () => {
    const matchs = await list(1);
    const open = matchs.find((m: { matchStatus: number }) => m.matchStatus !== 2);
    const done = matchs.find((m: { matchStatus: number }) => m.matchStatus === 2);
    // The day may have no finished match yet. Then done is undefined, filter(Boolean) drops its
    // id, and the check on a finished match further down is skipped.
    const ids = [open.matchId, done?.matchId].filter(Boolean);
    const guest = await rights(ids, 1);
    assert.equal(guest.data[open.matchId].freeType, 2);
    assert.equal(guest.data[open.matchId].dataJson, undefined);
    if (done) assert.ok(guest.data[done.matchId].dataJson);
    // Membership alone opens nothing: before an unlock the member is refused the prediction just
    // as the plain user is.
    for (const token of [plainToken, memberToken]) {
      const r = await rights(ids, 1, token);
      assert.equal(r.data[open.matchId].dataJson, undefined, token);
    }
    assert.equal(open.data.winPercent, undefined);

    // A non-member cannot unlock; a member unlocks model 1 for the day only.
    const refused = await api('POST', '/api/vip/saveLockInfo', plainToken, {
      ballType: 1,
      freeType: 0,
      dataType: 1,
    });
    assert.equal(refused.status, 400);
    const before = (await api('GET', '/api/vip/checkUnlock', memberToken)).body;
    assert.equal(before.dataLockInfo.tongpei, 0);
    const saved = await api('POST', '/api/vip/saveLockInfo', memberToken, {
      ballType: 1,
      freeType: 0,
      dataType: 1,
    });
    assert.equal(saved.body.isSuccess, true);
    const after = (await api('GET', '/api/vip/checkUnlock', memberToken)).body;
    // The whole record is compared, so an unlock of model 1 that also switched on another entry
    // would fail here.
    assert.deepEqual(after.dataLockInfo, {
      tongpei: 1,
      kaili: 0,
      lisan: 0,
      bifa: 0,
      touzhubi: 0,
      fengxiangbiao: 0,
    });
    assert.equal(after.unlockMoney, 8);
    assert.ok((await rights([open.matchId], 1, memberToken)).data[open.matchId].dataJson);
    // The same match stays closed for model 2, and for another user on model 1. An unlock
    // therefore belongs to one user and one model, while it covers the match without naming it in
    // the request.
    assert.equal(
      (await rights([open.matchId], 2, memberToken)).data[open.matchId].dataJson,
      undefined,
    );
    assert.equal(
      (await rights([open.matchId], 1, trialToken)).data[open.matchId].dataJson,
      undefined,
    );
    // The list has to respect the unlock as well as the rights query does: this record had no
    // winPercent in the guest's list above and carries a number once the member's token is sent.
    const unlocked = (await list(1, memberToken)).find(
      (m: { matchId: number }) => m.matchId === open.matchId,
    );
    assert.equal(typeof unlocked.data.winPercent, 'number');

    // The unlock day turns at noon.
    suite.now = worldTime(2026, 2, 13, 11, 59);
    // The unlock was made at 20:00 on the 12th and still counts at 11:59 on the 13th, so midnight
    // does not end it.
    assert.equal(
      (await api('GET', '/api/vip/checkUnlock', memberToken)).body.dataLockInfo.tongpei,
      1,
    );
    // One minute later it is gone: 12:00 itself already belongs to the new unlock day.
    suite.now = worldTime(2026, 2, 13, 12, 0);
    assert.equal(
      (await api('GET', '/api/vip/checkUnlock', memberToken)).body.dataLockInfo.tongpei,
      0,
    );
  });

  it('wind marks: two free a day, then none; texts and login', async () => {
    // Unlike the model unlock above, this request names a match through tjRaceId, and the free
    // allowance is counted by match.
    const unlock = (raceId: number) =>
      api('POST', '/api/vip/saveLockInfo', memberToken, {
        ballType: 1,
        freeType: 0,
        dataType: 6,
        tjRaceId: raceId,
      });
    // Wind marks are unlocked by the race id of a football match that has not started.
    const [one, two, three] = suite.server.state.matches
      .filter((m) => m.qiuFlag === 1 && footballClock(m, suite.now).status === 0)
      .map((m) => m.matchId);
    assert.equal((await unlock(one)).body.isSuccess, true);
    assert.equal((await unlock(two)).body.isSuccess, true);
    // Asking again for a match already unlocked succeeds without using up the allowance. The count
    // goes one, two, still two, and the third match is then refused. That refusal comes as
    // isSuccess false in the body, whereas the non-member's model unlock got status 400.
    assert.equal((await unlock(two)).body.isSuccess, true);
    assert.equal((await unlock(three)).body.isSuccess, false);
    assert.equal(
      (await api('GET', '/api/vip/checkUnlock', memberToken)).body.dataLockInfo.fengxiangbiao,
      1,
    );
    assert.equal((await api('GET', '/api/vip/checkUnlock')).status, 401);
    const texts = (await api('GET', '/api/vip/unlock/textInfo')).body;
    assert.equal(texts.isSuccess, true);
    assert.equal(texts.fxb.lookTime, '2');
    assert.equal(texts.tssj.unlockText, '开通岚拓会员，即可解锁赛果预测');
    const vip = (await api('GET', '/api/member/vip/info', memberToken)).body;
    assert.equal(vip.data.vipMemberLevel, 4);
  });
  it('gives the bet-proportion shares of the volumes its card shows, adding up to 100, at any hour', async () => {
    for (const hour of [1, 9, 15, 22]) {
      // The world starts again at each hour, because the volumes are to be checked at several
      // times of day. The tokens from beforeEach are not needed here: model 5 gives its shares to
      // a guest, while model 1 withholds them until an unlock.
      suite.reset(worldTime(2026, 2, 12, hour, 30));
      const cards = await list(5);
      assert.ok(cards.length > 3);
      for (const { matchId, data } of cards) {
        const { homeAmount, drawAmount, awayAmount } = data.predictionBfJsonDo;
        const total = homeAmount + drawAmount + awayAmount;
        const shares = [data.winPercent, data.drawPercent, data.losePercent];
        // Rounding each share by itself could miss 100. With equal volumes each exact share is
        // 33.33, which rounds to 33 and adds up to 99. One share has to be raised to 34, which is
        // 0.67 from its exact value and so still passes the limit of 1 below.
        assert.equal(shares[0] + shares[1] + shares[2], 100, `${hour}h ${matchId}`);
        [homeAmount, drawAmount, awayAmount].forEach((amount: number, i) => {
          const exact = (100 * amount) / total;
          // Each share is its exact part rounded down or up, as a largest-remainder count gives.
          assert.ok(Math.abs(shares[i] - exact) < 1, `${hour}h ${matchId}: ${shares} of ${total}`);
        });
      }
    }
  });

  it('shows on each model card the figures its detail page shows for the match', async () => {
    const matches = await list(1);
    // A traded match, so the exchange page has figures too.
    const { matchId } = matches.find((m: { matchId: number }) => m.matchId % 6 !== 0);
    const card = async (type: number) =>
      (await sport({ apiName: 'getMatchPredictionByMatchId', matchId, type })).match.data;

    const same = (await card(1)).predictionSameOddsJsonDo;
    const ask = { apiName: 'getEuropeSameOddsDetail', matchId, leagueType: 3, num: 100 };
    for (const [type, prefix] of [
      [1, 'first'],
      [2, ''],
    ] as const) {
      // Turns a plain figure name into the card's field name. With the prefix first, winNum
      // becomes firstWinNum; with the empty prefix it stays winNum. One list of names thus serves
      // both the type 1 and the type 2 figures.
      const key = (name: string) =>
        prefix ? prefix + name[0].toUpperCase() + name.slice(1) : name;
      const { result } = await sport({
        ...ask,
        providerName: 'bet365',
        type,
        pageNo: 1,
        pageSize: 20,
      });
      // Card and detail page name the same figure differently, such as winNum and homeWinNum, so
      // the two arrays are matched by position. Keep their order in step when adding a figure.
      assert.deepEqual(
        ['winNum', 'drawNum', 'loseNum', 'winOdds', 'drawOdds', 'loseOdds'].map(
          (f) => same[key(f)],
        ),
        [
          result.homeWinNum,
          result.drawNum,
          result.awayWinNum,
          result.homeWinOdds,
          result.drawOdds,
          result.awayWinOdds,
        ],
        `same odds, type ${type}`,
      );
    }

    const kelly = (await card(2)).predictionKellyJsonDo;
    const rows = (
      await sport({ apiName: 'getkellyDetail', leagueMatchId: matchId, pageNo: 1, pageSize: 20 })
    ).matchKellyVOs;
    // The Kelly card is compared with the row of this one provider, which has to be among the 20
    // rows of the first page. If it moved to a later page, crown would be undefined and the test
    // would throw.
    const crown = rows.find((r: { oddsProviderId: number }) => r.oddsProviderId === 159);
    // The sample mixes initial and immediate figures, and win, draw and lose, so a card that
    // swapped the two lines or two outcomes would show up. Note the pairs whose names differ:
    // loseFc is the variance of a loss, and rate is immediateLostRate.
    assert.deepEqual(
      [kelly.firstWinKelly, kelly.drawKelly, kelly.loseFc, kelly.firstRate, kelly.rate],
      [
        crown.initialWinKelly,
        crown.immediateDrawKelly,
        crown.immediateLoseVariance,
        crown.initialLostRate,
        crown.immediateLostRate,
      ],
    );

    const ls = (await card(3)).predictionLsJsonDo;
    const index = (await sport({ apiName: 'getFtDiscreteIndex', matchId })).discreteNumberVOs[0]
      .discreteSimpleVO;
    // Here the pairing is again by position, with started figures standing against the card's
    // first ones. The reference is the first entry of the discrete index list.
    assert.deepEqual(
      [ls.firstWinOdds, ls.loseOdds, ls.firstDrawLs, ls.winLs],
      [index.startedWinOdds, index.lostOdds, index.startedDrawDiscreteVal, index.winDiscreteVal],
    );

    const exchange = (await card(4)).predictionBfJsonDo;
    // The exchange figures come from a plain GET route rather than the apiName protocol, and field
    // names agree on both sides, so they can be compared one by one.
    const { bfMatch } = (await api('GET', `/api/matchcenter/queryBFMatch?matchId=${matchId}`)).body;
    for (const field of [
      'homeAmount',
      'drawAmount',
      'awayAmount',
      'homeOdds',
      'drawOdds',
      'awayOdds',
    ])
      assert.equal(exchange[field], bfMatch[field], field);
  });
});
