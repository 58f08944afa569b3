/*
 * Tests who may see and unlock the wind marks of matches, through the day list, the match page and
 * the ways to open a mark. On a fixed evening, marks of the next day serve as the ones not yet
 * begun. A mark opens by a free member unlock, by coins, or by a web order once its notice is
 * posted, and each test then reads the lists again to see the effect. Unlocks belong to one user,
 * so other users' lists serve as the counter-check.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';
import { worldTime } from '../lib/world-zone';

describe('the experts wind marks of the sample world', () => {
  // The month counts from 0, so this is 12 March; `today` and `tomorrow` are written out by hand
  // and have to move with it.
  const now = worldTime(2026, 2, 12, 20, 0, 0);
  const today = '2026-03-12';
  const suite = sampleSuite({ now });
  let memberToken = '';
  let poorToken = '';
  let richToken = '';
  beforeEach(() => {
    memberToken = suite.login('13800138000'); // member, 128.5 coins
    poorToken = suite.login('13900139000'); // no coins
    richToken = suite.login('13700137000'); // 560 coins, no membership
  });

  const { call } = suite;
  const get = async (url: string, token?: string) => (await call('GET', url, token)).body;
  const post = async (url: string, body: object, token?: string) =>
    (await call('POST', url, token, body)).body;
  // The date comes last, so a guest's request for another day has to pass `undefined` as the
  // token.
  const day = (raceType: number, token?: string, date = today) =>
    get(`/api/queryWinMarkByDate?date=${date}&raceType=${raceType}`, token);
  const tomorrow = '2026-03-13';

  type Mark = { id: number; tjRaceId: number; matchStatus: number; unlock: number; data: unknown };
  // The reply maps match ids to marks. Integer-like keys are enumerated in ascending order, so the
  // first mark of a day stays the same from call to call.
  const marks = (reply: { windMark: Record<string, Mark> }) => Object.values(reply.windMark);

  it('lists both sports by day, with running, finished and upcoming marks', async () => {
    for (const sport of [1, 2]) {
      const reply = await day(sport);
      assert.equal(reply.success, true);
      assert.ok(reply.match.length > 0);
      assert.equal(reply.isVip, false);
      for (const [key, mark] of Object.entries(reply.windMark as Record<string, Mark>)) {
        // Each mark must belong to a listed match; a match without a mark is allowed.
        assert.ok(reply.match.some((m: { qtMatchId: number }) => String(m.qtMatchId) === key));
        // The last digit of a mark's id carries the sport: 6 for football, 7 for basketball.
        assert.equal(mark.id % 10, sport === 1 ? 6 : 7);
        assert.equal(mark.unlock, 0);
        // A guest sees the distribution of finished matches only.
        if (mark.matchStatus !== 2) assert.equal(mark.data, null);
      }
    }
    // At 20:00 the football day must be mixed; with a single state, the rules that depend on it
    // would go untested.
    const states = new Set(marks(await day(1)).map((m) => m.matchStatus));
    assert.ok(states.size >= 2, `several states: ${[...states]}`);
  });

  it('shows basketball distributions to members, football ones only once unlocked', async () => {
    const bk = marks(await day(2, memberToken));
    // `some` suffices here, to prove that a member gets data before the end of a match. The
    // football check needs `every`, since one early distribution would break the rule.
    assert.ok(bk.some((m) => m.matchStatus !== 2 && m.data));
    const ft = marks(await day(1, memberToken));
    assert.ok(ft.every((m) => m.matchStatus === 2 || m.data === null));
  });

  it('unlocks free within the daily count and the sport only', async () => {
    const open = marks(await day(1, memberToken, tomorrow)).filter((m) => m.matchStatus === 0);
    // Three are needed: two use up the free count and the third is refused.
    assert.ok(open.length >= 3, 'three upcoming football marks');
    // The race is a football one, so `ballType` 2 contradicts it and is refused below.
    const unlock = (tjRaceId: number, ballType = 1) =>
      post('/api/vip/saveLockInfo', { ballType, freeType: 0, dataType: 6, tjRaceId }, memberToken);
    assert.equal((await unlock(open[0].tjRaceId, 2)).isSuccess, false);
    assert.equal((await unlock(open[0].tjRaceId)).isSuccess, true);
    assert.equal((await unlock(open[0].tjRaceId)).isSuccess, true, 'again is no new unlock');
    assert.equal((await unlock(open[1].tjRaceId)).isSuccess, true);
    // The count stands at 2 by now: the wrong sport used none, the first mark one, its repetition
    // none, the second mark one. The third is refused although it is just as open as the others.
    const third = await unlock(open[2].tjRaceId);
    assert.deepEqual(third, { isSuccess: false, msg: '今日免费解锁次数已用完' });
    const state = await get('/api/vip/checkUnlock', memberToken);
    assert.equal(state.dataLockInfo.fengxiangbiao, 1);
    const after = (await day(1, memberToken, tomorrow)).windMark;
    assert.equal(after[open[0].tjRaceId].unlock, 1);
    assert.equal(after[open[2].tjRaceId].unlock, 0);
    // Another user sees nothing of it.
    assert.equal((await day(1, richToken, tomorrow)).windMark[open[0].tjRaceId].unlock, 0);
  });

  it('pays in coins when they suffice and refuses a race id of another mark', async () => {
    // Two marks are taken so that the race id of one can be sent with the mark id of the other.
    const [mark, other] = marks(await day(1, undefined, tomorrow)).filter(
      (m) => m.matchStatus === 0,
    );
    assert.equal((await get('/api/vip/checkMoney', poorToken)).success, false);
    assert.equal((await get('/api/vip/checkMoney', richToken)).success, true);
    const pay = (raceId: number, token: string) =>
      post('/api/vip/windmarkPayByBrasel', { windmarkId: mark.id, raceId }, token);
    // The user has enough coins, so the mismatch alone causes the refusal.
    assert.equal((await pay(other.tjRaceId, richToken)).isSuccess, false);
    assert.deepEqual(await pay(mark.tjRaceId, poorToken), {
      isSuccess: false,
      errorMsg: '金币不足',
    });
    assert.deepEqual(await pay(mark.tjRaceId, richToken), { isSuccess: true });
    const seen = (await day(1, richToken, tomorrow)).windMark[mark.tjRaceId];
    assert.equal(seen.unlock, 1);
    // One payment of 8 coins was taken, 560 - 8 = 552, so the mismatched attempt above cost
    // nothing.
    assert.equal((await get('/api/vip/checkMoney', richToken)).brasel, 552);
    assert.equal((await call('GET', '/api/vip/checkMoney')).status, 401);
  });

  it('the match pages see the same unlocks, and the distribution only when allowed', async () => {
    const [mark] = marks(await day(1, undefined, tomorrow)).filter((m) => m.matchStatus === 0);
    // The match page's reply is a map as well, keyed by the race id even when one match is asked
    // for.
    const byMatch = async (token?: string) =>
      (await get(`/api/queryWinMarkByFixId?fixId=${mark.tjRaceId}`, token)).windMark[
        mark.tjRaceId
      ] as Mark;
    assert.equal((await byMatch()).data, null);
    assert.equal((await byMatch(richToken)).unlock, 0);
    await post(
      '/api/vip/windmarkPayByBrasel',
      { windmarkId: mark.id, raceId: mark.tjRaceId },
      richToken,
    );
    const paid = await byMatch(richToken);
    assert.equal(paid.unlock, 1);
    // Paying shows the distribution of a match not yet begun to a user without a membership.
    assert.ok(paid.data);
  });

  it("a member's match pages and day lists agree on what is unlocked and shown, in both sports", async () => {
    const agree = async () => {
      // Builds the four pairs of sport and day; `as const` keeps each a tuple, so `raceType` stays
      // a number and `date` a string.
      for (const [raceType, date] of [1, 2].flatMap((r) =>
        [today, tomorrow].map((d) => [r, d] as const),
      )) {
        for (const listed of marks(await day(raceType, memberToken, date))) {
          const reply = await get(`/api/queryWinMarkByFixId?fixId=${listed.tjRaceId}`, memberToken);
          const byMatch = reply.windMark[listed.tjRaceId] as Mark | undefined;
          // A mark the match page does not return is passed over, so the comparison covers just
          // those that both sides know.
          if (!byMatch) continue;
          const label = `${raceType} ${listed.tjRaceId}`;
          assert.equal(byMatch.unlock, listed.unlock, label);
          assert.equal(byMatch.matchStatus, listed.matchStatus, label);
          // Compares whether a distribution is shown, not what it contains.
          assert.equal(byMatch.data === null, listed.data === null, label);
        }
      }
    };
    await agree();
    const [open] = marks(await day(1, memberToken, tomorrow)).filter((m) => m.matchStatus === 0);
    const freed = await post(
      '/api/vip/saveLockInfo',
      { ballType: 1, freeType: 0, dataType: 6, tjRaceId: open.tjRaceId },
      memberToken,
    );
    assert.equal(freed.isSuccess, true);
    // The comparison runs again after an unlock, because the two sides could agree at first and
    // drift apart once something changes. The last assertion makes sure that the unlock really
    // took effect.
    await agree();
    const reply = await get(`/api/queryWinMarkByFixId?fixId=${open.tjRaceId}`, memberToken);
    assert.equal(reply.windMark[open.tjRaceId].unlock, 1);
  });

  it('opens a mark once its web order is paid', async () => {
    const [mark] = marks(await day(1, undefined, tomorrow)).filter((m) => m.matchStatus === 0);
    // The user has no coins, which does not matter for a web order.
    const order = await get(`/api/vip/windmarkPay?windmarkId=${mark.id}`, poorToken);
    assert.equal(order.isSuccess, true);
    assert.equal(order.payType, 2);
    assert.match(order.key, /\/h5\/pay\/wm/);
    // Ordering alone opens nothing; the mark is still locked until the notice below.
    assert.equal((await day(1, poorToken, tomorrow)).windMark[mark.tjRaceId].unlock, 0);
    const res = await call('POST', '/__control/pay', undefined, { key: order.key });
    assert.equal(res.status, 200);
    {
      assert.equal((await day(1, poorToken, tomorrow)).windMark[mark.tjRaceId].unlock, 1);
    }
    // Mark ids end in 6 or 7, so 5 belongs to no mark.
    assert.equal((await get('/api/vip/windmarkPay?windmarkId=5', poorToken)).isSuccess, false);
  });

  it('takes no web order for a mark already open, nor the payment of one that waited meanwhile', async () => {
    const [first, second] = marks(await day(1, undefined, tomorrow)).filter(
      (m) => m.matchStatus === 0,
    );
    const order = (id: number, token: string) =>
      get(`/api/vip/windmarkPay?windmarkId=${id}`, token);
    const notice = async (key: unknown) =>
      (await call('POST', '/__control/pay', undefined, { key })).status;

    // Both orders are placed while the mark is still locked, so both are accepted. Paying the
    // first opens the mark, and the notice for the second then finds nothing to pay and gets 404.
    // Repeating the first notice still gets 200, so a paid order and an overtaken one are told
    // apart.
    const paid = await order(first.id, poorToken);
    const waiting = await order(first.id, poorToken);
    assert.deepEqual([paid.isSuccess, waiting.isSuccess], [true, true]);
    assert.equal(await notice(paid.key), 200);
    assert.equal(await notice(waiting.key), 404);
    assert.equal((await order(first.id, poorToken)).isSuccess, false);
    // Paid again by the first order's notice, it stays one payment.
    assert.equal(await notice(paid.key), 200);

    // Opened with coins, the same.
    await post(
      '/api/vip/windmarkPayByBrasel',
      { windmarkId: second.id, raceId: second.tjRaceId },
      richToken,
    );
    assert.equal((await order(second.id, richToken)).isSuccess, false);
    // The same mark can still be ordered by a user who has not opened it, because the refusal
    // looks at the user's own unlocks.
    assert.equal((await order(second.id, poorToken)).isSuccess, true);
  });

  it('sends the probability history of a mark, empty for an unknown id', async () => {
    const [mark] = marks(await day(1));
    const reply = await get(`/api/queryProbabilityChange?windMarkId=${mark.id}`);
    assert.equal(reply.success, true);
    assert.ok(reply.probabilityChangeRecords.length > 1);
    // The times are on whole minutes: the pattern fixes the seconds at 00.
    assert.match(reply.probabilityChangeRecords[0].createTime, /^\d{4}-\d\d-\d\d \d\d:\d\d:00$/);
    const none = await get('/api/queryProbabilityChange?windMarkId=1');
    // An unknown id gives an empty list, not a missing field.
    assert.deepEqual(none.probabilityChangeRecords, []);
  });
});
