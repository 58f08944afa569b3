/*
 * Checks the requests behind an expert's home page against a sample server whose clock is fixed,
 * so periods and expiry times can be compared with one known moment. Most tests read seeded
 * experts of different kinds and compare what each kind is sent. Paged replies are followed to
 * their end to prove that filters hold on every page and that no row comes twice. Where a reply
 * depends on who asks, the same address is requested with and without a token.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';

describe('expert home', () => {
  // Months count from zero here, so 5 is June: the clock stands at 04:00 UTC on 1 June 2026.
  const now = Date.UTC(2026, 5, 1, 4, 0, 0);
  const suite = sampleSuite({ now });

  const get = (url: string, token?: string) => suite.call('GET', url, token);

  it('answers the expert by member id, company member id and expert id', async () => {
    // The third query passes an expert id under the memberId name. 20001 must lead to the same
    // expert, and the reply still carries the member id 10003.
    for (const query of ['memberId=10003', 'ruvoxMemberId=RV10003', 'memberId=20001']) {
      const body = (await get(`/api/expertHome/info?${query}`)).body;
      assert.equal(body.isSuccess, true);
      assert.equal(body.memberId, 10003);
      assert.equal(body.nickName, '绿茵军师');
      assert.equal(body.qiuFlag, 1);
      assert.equal(body.isAttention, false);
    }
    // An unknown id is a 400 with an error code, not an empty expert.
    const missing = await get('/api/expertHome/info?memberId=99');
    assert.equal(missing.status, 400);
    assert.equal(missing.body.errorCode, 'expert_not_exist');
  });

  it('shows a follow made through the attention request', async () => {
    const wangToken = suite.login('13800138000');
    // The follow belongs to the member of the token, so the expert is read again with that same
    // token; a request without one could not show it.
    await suite.call('POST', '/api/uc/attention', wangToken, {
      expertMemberId: 30002,
      attentionStatus: true,
    });
    const body = (await get('/api/expertHome/info?memberId=30002', wangToken)).body;
    assert.equal(body.isAttention, true);
  });

  it('sends the score with three trends, the accuracy marked to show first', async () => {
    const body = (await get('/api/expertHome/expertScore?expertId=10003')).body;
    assert.match(body.result.recordStr, /^近10中\d+$/);
    assert.deepEqual(
      body.d30Record.map((trend: { recordType: number }) => trend.recordType),
      [0, 1, 2],
    );
    const accuracy = body.d30Record[2];
    assert.equal(accuracy.isShow, true);
    // The three comma-separated texts run in parallel, one entry per time node, so a differing
    // length would pair values with the wrong node.
    assert.equal(accuracy.record.split(',').length, accuracy.timeNode.split(',').length);
    assert.equal(accuracy.openCounts.split(',').length, accuracy.timeNode.split(',').length);
  });

  it('pages the interpretations, filtered by game type, until an empty page', async () => {
    // With the default '' the && yields '' and nothing is added to the address; '8' adds
    // &gameType=8.
    const page = async (n: number, gameType = '') =>
      (
        await get(
          `/api/expertHome/630/interpretation/${n}?expertId=10003${gameType && `&gameType=${gameType}`}`,
        )
      ).body;
    const all = [];
    // The loop has no upper bound and ends only at an empty list, so the server must answer a page
    // past the end with success and no rows.
    for (let n = 1; ; n++) {
      const body = await page(n);
      assert.equal(body.isSuccess, true);
      if (body.list.length === 0) break;
      all.push(...body.list);
    }
    const football = (await page(1, '8')).list;
    const sfc = (await page(1, '9')).list;
    // Checked before the filters, because every() is true for an empty list and would then prove
    // nothing.
    assert.ok(football.length > 0 && sfc.length > 0);
    // The fourteen-match pools: 十四场 (401) and 任选9 (402).
    assert.ok(
      sfc.every((row: { tjInterpretationSimple: { gameId: number } }) =>
        [401, 402].includes(row.tjInterpretationSimple.gameId),
      ),
    );
    assert.ok(football.every((row: { raceList: unknown[] }) => row.raceList.length === 1));
    // Ids are compared across all pages: a row that appeared at the end of one page and again at
    // the start of the next would make the set smaller than the list.
    const ids = all.map((row) => row.tjInterpretationSimple.id);
    assert.equal(new Set(ids).size, ids.length);
    assert.ok(all.every((row) => row.tjExpertInfo.memberId === 10003));
  });

  it('sends the latest private-push note of the expert', async () => {
    const body = (await get('/api/private/interpretation/pushMsg?expertId=30007')).body;
    assert.equal(body.isSuccess, true);
    assert.ok(body.remind.content.length > 0);
    assert.ok(body.remind.updateTime < now);
  });

  const post = (url: string, payload: object, token?: string) =>
    suite.call('POST', url, token, payload);

  // Logs in when called, so each test gets its token from the server as it stands at that moment.
  const oldWang = () => suite.login('13800138000');

  it("pages a record star's plans by market, parlays by pass type alone", async () => {
    // No market is sent with this search. The pass type alone selects the parlays, and each plan
    // must then carry game 4075 and two matches.
    const search = { playType: 'all', searchIndex: 10, dateIndex: 30, raceTypeId: 1 };
    const parlay = (
      await post('/api/expertHome/plan/1', { ...search, exportId: 10003, passType: 2 })
    ).body;
    assert.equal(parlay.page.dataList.length, 10);
    assert.equal(parlay.page.hasNext, true);
    for (const plan of parlay.page.dataList) {
      assert.equal(plan.gameId, 4075);
      assert.equal(plan.passType, 2);
      assert.equal(plan.subRaceList.length, 2);
    }
    // Here the market is sent as text, while other tests send it as a number; both forms have to
    // filter. The second page still has rows and is the last one.
    const single = (
      await post('/api/expertHome/plan/2', {
        ...search,
        exportId: 10003,
        passType: 1,
        gameType: '4171',
      })
    ).body;
    assert.ok(single.page.dataList.length > 0);
    assert.equal(single.page.hasNext, false);
    assert.ok(single.page.dataList.every((plan: { gameId: number }) => plan.gameId === 4171));
  });

  // Each row pairs a search code with the property it must select. Codes 0 and 2 are compared with
  // raceStatus as they are, but 200 stands for winStatus 2, so the code cannot be compared with
  // one field throughout.
  for (const [searchIndex, check] of [
    [0, (plan: { raceStatus: number }) => plan.raceStatus === 0],
    [2, (plan: { raceStatus: number }) => plan.raceStatus === 2],
    [200, (plan: { winStatus: number }) => plan.winStatus === 2],
  ] as const) {
    it(`filters a lab user's plans by status ${searchIndex}`, async () => {
      const body = (
        await post('/api/expertHome/plan/1', {
          exportId: 30006,
          passType: 1,
          gameType: 4171,
          searchIndex,
        })
      ).body;
      assert.ok(body.page.dataList.length > 0);
      assert.ok(body.page.dataList.every(check as (plan: object) => boolean));
    });
  }

  /** Every page of an expert's plans for this search, until the reply says there is no next. */
  async function allPlans(search: object, token?: string) {
    const rows: { planNo: string; gameId: number; raceTypeId: number; publishTime: number }[] = [];
    // At most 49 pages are read. If hasNext never turned false, the test would fail with the error
    // below instead of running on.
    for (let page = 1; page < 50; page++) {
      const body = (await post(`/api/expertHome/plan/${page}`, search, token)).body;
      rows.push(...body.page.dataList);
      if (!body.page.hasNext) return rows;
    }
    throw new Error('the plans never end');
  }

  it('lists for the all-markets codes only the plans of that sport', async () => {
    const search = { playType: 'all', searchIndex: 10, dateIndex: 30, passType: 1 };
    // Code 406 covers the basketball markets and 407 the football ones. More than ten plans are
    // required, so the filter is tested beyond a first page of ten.
    const bkStar = await allPlans({ ...search, raceTypeId: 2, exportId: 30004, gameType: 406 });
    assert.ok(bkStar.length > 10);
    assert.ok(bkStar.every((plan) => plan.raceTypeId === 2));
    // Comparing sets proves both directions: each of the five markets occurs at least once, and no
    // other market slips in.
    assert.deepEqual(
      new Set(bkStar.map((plan) => plan.gameId)),
      new Set([4065, 4061, 4062, 4063, 4064]),
    );
    const ftStar = await allPlans({ ...search, raceTypeId: 1, exportId: 10003, gameType: 407 });
    assert.ok(ftStar.length > 10 && ftStar.every((plan) => plan.raceTypeId === 1));
    // A football expert has no basketball plans, nor a basketball one football plans.
    assert.deepEqual(await allPlans({ ...search, exportId: 10003, gameType: 406 }), []);
    assert.deepEqual(await allPlans({ ...search, exportId: 30004, gameType: 407 }), []);
    // The basketball home without an opening market asks for 4056: the single plans.
    const bkLab = await allPlans({ ...search, raceTypeId: 2, exportId: 30005, gameType: 4056 });
    assert.ok(bkLab.length > 0);
    // 4065 is among the markets listed for 406 above but must be missing for 4056, which is the
    // difference between the two codes.
    assert.ok(bkLab.every((plan) => plan.raceTypeId === 2 && plan.gameId !== 4065));
  });

  it('keeps to the period and lists drafts to their expert only', async () => {
    const search = { playType: 'all', searchIndex: 10, exportId: 10003, gameType: 407 };
    const month = await allPlans({ ...search, dateIndex: 30 });
    // The day's plans must be fewer than the month's but not none; otherwise a period that was
    // ignored, or one that dropped everything, could pass.
    const day = await allPlans({ ...search, dateIndex: 1 });
    assert.ok(day.length > 0 && day.length < month.length);
    // 86,400,000 ms is 24 hours, so the one-day period is measured back from the clock and does
    // not begin at midnight.
    assert.ok(day.every((plan) => plan.publishTime >= now - 86_400_000));
    // P8 is a draft: the ordinary list must leave it out, and the draft search below finds it for
    // its expert.
    assert.ok(!month.some((plan) => plan.planNo === 'P8'));
    // Status 4 asks for drafts. A visitor and another member get an empty list, not an error; only
    // the expert's own token brings P8.
    const drafts = { ...search, dateIndex: 30, improvStatus: 4 };
    assert.deepEqual(await allPlans(drafts), []);
    assert.deepEqual(await allPlans(drafts, oldWang()), []);
    const starToken = suite.login('13700137000');
    const own = await allPlans(drafts, starToken);
    assert.deepEqual(
      own.map((plan) => plan.planNo),
      ['P8'],
    );
  });

  it('sends a plan record per market; lab users have no daily return line', async () => {
    const star = (
      await post('/api/formalExpert/scoreInfo/10003', { gameType: 4075, dateIndex: 30, qiuFlag: 1 })
    ).body;
    assert.match(star.scoreDayRecord.recordStr, /^近10中\d+$/);
    assert.equal(star.scoreDayRecord.d7Record.length, 10);
    assert.equal(Object.keys(star.scoreLeague).length, 7);
    assert.equal(star.gameDayScore.length, 7);
    const other = (
      await post('/api/formalExpert/scoreInfo/10003', { gameType: 4171, dateIndex: 30, qiuFlag: 1 })
    ).body;
    assert.notEqual(other.scoreDayRecord.d7Record, star.scoreDayRecord.d7Record);
    const lab = (
      await post('/api/formalExpert/scoreInfo/30006', { gameType: 4075, dateIndex: 30, qiuFlag: 1 })
    ).body;
    // The daily line is an empty list for a lab user, not a missing field, while the scores by
    // league are still filled.
    assert.deepEqual(lab.gameDayScore, []);
    assert.ok(Object.keys(lab.scoreLeague).length > 0);
  });

  it('names the leagues and the opening market of each kind of expert', async () => {
    const star = (await get('/api/expertHome/info?memberId=10003')).body;
    assert.deepEqual(star.leagueList, ['英超', '西甲']);
    assert.equal(star.expertGameType, 4171);
    const lab = (await get('/api/expertHome/info?memberId=30006')).body;
    assert.equal(lab.level, 1);
    // A lab user has no opening market, so the field is null and a caller must be ready for that.
    assert.equal(lab.expertGameType, null);
    const writer = (await get('/api/expertHome/info?memberId=30008')).body;
    assert.equal(writer.level, 4);
    assert.equal(writer.leagueList.length, 4);
    // Four entries alone would not show that each league id found its name; an id without one
    // would leave a value that is not a string.
    assert.ok(writer.leagueList.every((name: unknown) => typeof name === 'string'));
  });

  it("counts today's pushes for a subscriber and for a visitor without a subscription", async () => {
    const token = oldWang();
    // Status 2 goes with a subscription whose expiry lies ahead of the clock; without a
    // subscription the status is 0.
    const bought = (await get('/api/private/interpretation/today/count?expertId=30007', token))
      .body;
    assert.equal(bought.isSuccess, true);
    assert.equal(bought.status, 2);
    assert.equal(bought.pushCount, 2);
    assert.equal(bought.showBuy, true);
    assert.ok(bought.expiredTime > now);
    const notBought = (await get('/api/private/interpretation/today/count?expertId=30008', token))
      .body;
    assert.equal(notBought.status, 0);
    assert.equal(notBought.showBuy, false);
    const visitor = (await get('/api/private/interpretation/today/count?expertId=30007')).body;
    assert.equal(visitor.status, 0);
    // The visitor sees the same count of 2 as the subscriber: the number of pushes does not depend
    // on having paid, only the status does.
    assert.equal(visitor.pushCount, 2);
  });

  it('lists the pushes of a subscription; others get the no-login or no-buy flag', async () => {
    const token = oldWang();
    const list = (await get('/api/private/interpretation/list?pageNo=1&expertId=30007', token))
      .body;
    assert.equal(list.isSuccess, true);
    assert.equal(list.noBuy, false);
    assert.equal(list.status, 2);
    assert.equal(list.pushCountDays, 2);
    assert.match(list.expiredDate, /^\d{4}-\d{2}-\d{2}$/);
    assert.ok(list.list.length > 0);
    // The clock is fixed, so a push created later than now would be one that has not happened yet;
    // none may be listed.
    assert.ok(
      list.list.every(
        (row: { tjInterpretationSimple: { createTime: number } }) =>
          row.tjInterpretationSimple.createTime <= now,
      ),
    );
    const notBought = (await get('/api/private/interpretation/list?pageNo=1&expertId=30008', token))
      .body;
    // A member without a subscription gets noBuy and a visitor gets noLogin, so the page can tell
    // whether to offer a purchase or a login.
    assert.equal(notBought.noBuy, true);
    const visitor = (await get('/api/private/interpretation/list?pageNo=1&expertId=30007')).body;
    assert.equal(visitor.noLogin, true);
  });

  it('sends the remark, latest pushed matches and buyers of an interpretation expert', async () => {
    const news = (await get('/api/private/interpretation/msg?expertId=30007')).body;
    assert.equal(news.isSuccess, true);
    assert.ok(news.remind.content.length > 0);
    assert.ok(news.newJd.length > 0);
    assert.ok(news.newJd.every((match: { homeName: string }) => match.homeName));
    assert.equal(news.newBuy.length, 3);
    const star = (await get('/api/private/interpretation/msg?expertId=10003')).body;
    // An expert without pushed matches gets an empty list, so the field can be read the same way
    // for each expert.
    assert.deepEqual(star.newJd, []);
  });

  it("sends the selected comments with the expert's reply", async () => {
    const body = (await get('/api/expertHome/queryComments?expertId=30007')).body;
    assert.equal(body.success, true);
    assert.ok(body.noteList.length > 0);
    // A reply value above 0 marks an answered comment. Exactly one is answered, and it must bring
    // the text of its answer.
    const answered = body.noteList.filter((note: { reply: number }) => note.reply > 0);
    assert.equal(answered.length, 1);
    assert.ok(answered[0].replyMessage);
  });

  it('serves the footer-ad campaign state', async () => {
    const body = (await get('/api/hd/turnaround/footer/ad')).body;
    assert.equal(body.isSuccess, true);
    // Only the types are checked, so the campaign's address and amount may change without breaking
    // the test.
    assert.equal(typeof body.data.url, 'string');
    assert.equal(typeof body.data.canZuanshi_Jd, 'number');
  });
});
