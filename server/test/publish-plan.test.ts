/*
 * Checks the way a plan takes from the list of open matches to its readers. A match row supplies
 * the odds, a pick is written in the market's text format, and the publish call accepts or refuses
 * it. Later tests follow an accepted plan to its detail page, the expert's list and the hall, and
 * turn a draft into a published plan. The picks are built from a freshly read row, because odds
 * that differ from the current ones are refused.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';

const WANG = '13800138000';
const EXPERT = '13700137000';

interface RaceRow {
  id: number;
  uniqueMatchNo: string;
  matchTime: number;
  isOfficial: number;
  /**
   * Holds the markets joined by '~', each as an id in braces, a handicap in square brackets where
   * it has one, and the odds in round brackets.
   */
  simpleContent: string;
}

describe('publishing a plan', () => {
  const suite = sampleSuite();
  const { login, call } = suite;

  // Takes the first match on offer, so the list has to hold at least one.
  async function firstRace(gameId = 4171): Promise<RaceRow> {
    const { body } = await call('POST', '/api/TJZQRace/list/1', undefined, { playType: 1, gameId });
    return body.dataList[0] as RaceRow;
  }

  /** The content of a home-win pick of the row's win-draw-lose market. */
  function homeWin(row: RaceRow): string {
    // From '{4071}(2.10-3.20-3.40)~...' this takes 2.10, the text before the first dash, and the
    // pick becomes the match number followed by '(3-2.10){4071}'. Without a 4071 market the odds
    // stay empty.
    const odds = /\{4071\}\(([^-]+)-/.exec(row.simpleContent)?.[1] ?? '';
    return `${row.uniqueMatchNo}(3-${odds}){4071}`;
  }

  // Has 31 characters with its punctuation, just over the minimum of 30; shortening it would make
  // the valid requests fail.
  const reason = '主队近期状态出色，主场六连胜，客队客场表现低迷，看好主队取胜。';

  it('lists open official matches with odds content per market and day counts', async () => {
    const { body } = await call('POST', '/api/TJZQRace/list/1', undefined, {
      playType: 1,
      gameId: 4171,
    });
    assert.ok(body.dataList.length > 0);
    for (const row of body.dataList as RaceRow[]) {
      assert.equal(row.isOfficial, 1);
      // Market 4071 has three odds and no handicap; 4076 follows with a whole handicap of either
      // sign.
      assert.match(row.simpleContent, /^\{4071\}\([\d.]+-[\d.]+-[\d.]+\)~\{4076\}\[-?\d+\]\(/);
    }
    const total = Object.values(body.map as Record<string, number>).reduce((a, b) => a + b, 0);
    // The counts per day may add up to more than the rows, as the list is a single page.
    assert.ok(total >= body.dataList.length);
    const yp = await call('POST', '/api/TJZQRace/list/1', undefined, { playType: 0, gameId: 4078 });
    // The other play type lists just one market, with a handicap and two odds.
    assert.match(yp.body.dataList[0].simpleContent, /^\{4078\}\[-\d+\]\([\d.]+-[\d.]+\)$/);
    const leagues = await call('GET', '/api/tzZQRace/matchNames/2');
    // The league names include leagues that are not official, although the match list above shows
    // only official matches.
    assert.ok(leagues.body.some((l: { isOfficial: number }) => l.isOfficial === 0));
    const config = await call('GET', '/api/race/spConfig');
    assert.equal(config.body.spConfig.zqSingleSp.spLimitValue, 1.3);
  });

  it('lets only experts pass the publish check, on open matches', async () => {
    const row = await firstRace();
    // The same request gets three answers: status 401 without a login, a message in the body for
    // an ordinary user, and success for an expert.
    const payload = { raceIds: [row.id], gameId: 4071, publishType: 1 };
    assert.equal((await call('POST', '/api/plan/allowPublish', undefined, payload)).status, 401);
    const user = await call('POST', '/api/plan/allowPublish', await login(WANG), payload);
    assert.equal(user.body.errorMsg, '您还不是专家,专家才能发布推荐');
    const expert = await login(EXPERT);
    assert.equal(
      (await call('POST', '/api/plan/allowPublish', expert, payload)).body.success,
      true,
    );
    // No match has the id 1, and this is refused by status, not by a message in the body.
    const unknown = await call('POST', '/api/plan/allowPublish', expert, {
      ...payload,
      raceIds: [1],
    });
    assert.equal(unknown.status, 400);
  });

  it('publishes a plan whose odds, price and free viewers hold, and refuses the others', async () => {
    const row = await firstRace();
    const expert = await login(EXPERT);
    // A valid free plan. The cases below are spread over it, so each breaks one rule while the
    // rest still holds.
    const good = { reason, content: homeWin(row), raceType: 1, amount: 0, freeType: 2, flagBit: 0 };
    const ok = await call('POST', '/api/plan/newPublish', expert, good);
    assert.equal(ok.body.success, true);
    assert.match(ok.body.model, /^P\d+$/);
    // 7 is not a price on offer. 10 is, but freeType 2 from the base request lets some read for
    // free, which a paid plan may not do. The fourth case swaps the odds for 9.99, and the last
    // names a plan of another expert.
    const cases: [object, string][] = [
      [{ reason: '太短' }, '推荐理由须为30至1000字'],
      [{ amount: 7 }, '请选择金币数或者免费'],
      [{ amount: 10 }, '收费推荐不能设置免费查看'],
      [{ content: homeWin(row).replace(/\(3-[\d.]+\)/, '(3-9.99)') }, '赔率已变化，请重新选择'],
      [{ planId: 11, id: 11 }, '只能完善自己的推荐'],
    ];
    for (const [change, text] of cases) {
      const res = await call('POST', '/api/plan/newPublish', expert, { ...good, ...change });
      assert.deepEqual([res.body.success, res.body.errorMsg], [false, text]);
    }
    // The content that was refused with plan 11 passes with 12, a plan of this expert.
    const own = await call('POST', '/api/plan/newPublish', expert, { ...good, planId: 12, id: 12 });
    assert.equal(own.body.success, true);
  });

  it('opens a published plan with its pick, on the expert’s posted list and in the hall', async () => {
    const row = await firstRace();
    const expert = await login(EXPERT);
    const content = homeWin(row);
    const published = await call('POST', '/api/plan/newPublish', expert, {
      reason,
      content,
      raceType: 1,
      amount: 18,
      freeType: 0,
      flagBit: 1,
    });
    const planNo = published.body.model as string;
    const detail = (await call('GET', `/api/plan/look/${planNo}`, expert)).body;
    assert.equal(detail.success, true);
    // flagBit 1 in the request comes back as refundGold true.
    assert.deepEqual(
      [detail.memberId, detail.amount, detail.refundGold, detail.reason],
      [10003, 18, true, reason],
    );
    const [match] = detail.raceMatchList;
    assert.equal(match.matchTime, row.matchTime);
    // The odds are read back from the pick that was sent, '(3-2.10)' giving '2.10', and compared
    // as text.
    const odds = /\(3-([\d.]+)\)/.exec(content)?.[1];
    // Keeping all selected values lets the comparison below prove that exactly one result is
    // picked.
    const picked = match.playList[0].valueList.filter((v: { selected: boolean }) => v.selected);
    assert.deepEqual(
      picked.map((v: { raceValueDesc: string; raceSp: string }) => [v.raceValueDesc, v.raceSp]),
      [['主胜', odds]],
    );
    // Others see it locked, as any paid plan.
    const visitor = (await call('GET', `/api/plan/look/${planNo}`)).body;
    assert.equal(visitor.isLooked, false);

    const posted = await call('POST', '/api/expertHome/plan/1', expert, {
      searchIndex: 10,
      dateIndex: 7,
      exportId: 10003,
      gameType: 407,
    });
    // The newest plan comes first on the expert's list, and sort 6 puts it first in the hall too.
    assert.equal(posted.body.page.dataList[0].planNo, planNo);
    const hall = await call('POST', '/api/plan/list/1', undefined, {
      playType: 'all',
      status: 0,
      sortType: 6,
      raceType: 1,
    });
    assert.equal(hall.body.dataList[0].planNo, planNo);
  });

  it('publishes the draft it improves, under its own number', async () => {
    const row = await firstRace();
    const expert = await login(EXPERT);
    // Shows that the draft is closed to other users beforehand; the same look after publishing has
    // to succeed.
    assert.equal((await call('GET', '/api/plan/look/P8', await login(WANG))).body.success, false);
    const improved = await call('POST', '/api/plan/newPublish', expert, {
      reason,
      content: homeWin(row),
      raceType: 1,
      amount: 18,
      freeType: 0,
      planId: 18,
      id: 18,
    });
    // The request names the draft by id 18, and the reply gives its existing number P8 instead of
    // a new one.
    assert.deepEqual(improved.body, { success: true, model: 'P8' });
    const seen = (await call('GET', '/api/plan/look/P8', await login(WANG))).body;
    assert.equal(seen.success, true);
    assert.equal(seen.amount, 18);
    // The draft now carries the match of the new pick.
    assert.equal(seen.raceMatchList[0].matchTime, row.matchTime);
  });
});
