/*
 * Checks the interpretation market and what users do with what they bought: filters and pages,
 * pool issues and their prizes, ratings, notes, figures per league and the user's own lists. The
 * list helper posts a filter as a guest, laid over a common starting filter, and the later tests
 * use the tokens made before each test. Some tests pay for 502 while another needs it unbought, so
 * they count on a fresh world each time. Where two routes show the same figures, one answer is
 * worked out from the other.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';

/**
 * The filter with nothing narrowed down, which the tests spread and then override. It is shared by
 * all of them and must not be changed in place.
 */
const START_FILTER = {
  raceStatus: 0,
  amountMode: 1,
  publishType: 0,
  improvStatus: ['1', '2'],
  notWinRefund: false,
  ownBuyAmount: false,
  sortType: 10,
  lotteryNow: 0,
  lotteryTodaySFC: false,
  lotteryTodayR9: false,
  raceType: 0,
  issueNoSFC: 0,
  issueNoR9: 0,
};

type Row = { tjInterpretationSimple: Record<string, unknown> };

describe('interpretation market, evaluations, notes and the user lists', () => {
  const suite = sampleSuite();

  let wangToken = '';
  let liToken = '';
  let zhangToken = '';
  // The tokens are made anew for each test, as one from an earlier test need not be known to the
  // world of the next.
  beforeEach(() => {
    wangToken = suite.login('13800138000');
    liToken = suite.login('13900139000');
    zhangToken = suite.login('13700137000');
  });

  const { call } = suite;

  // The given fields come last in the spread and so win over the starting filter. The status is
  // checked here, so a refused filter fails at once and not as an odd list later.
  const list = async (body: object, page = 1) => {
    const res = await call('POST', `/api/query/interpretation/list/${page}`, undefined, {
      ...START_FILTER,
      ...body,
    });
    assert.equal(res.status, 200);
    return res.body as { data: Row[]; hasNext: boolean };
  };

  it('lists by race type, charge and sort, and pages', async () => {
    const all = await list({});
    assert.equal(all.data.length, 10);
    assert.equal(all.hasNext, true);
    const second = await list({}, 2);
    assert.ok(second.data.length > 0);
    // The ids of the first page go into a set, and the second page may not repeat any of them.
    const ids = new Set(all.data.map((r) => r.tjInterpretationSimple['id']));
    assert.ok(second.data.every((r) => !ids.has(r.tjInterpretationSimple['id'])));

    const free = await list({ amountMode: 3 });
    assert.ok(free.data.length > 0);
    assert.ok(free.data.every((r) => Number(r.tjInterpretationSimple['price']) === 0));
    const basketball = await list({ raceType: 2 });
    assert.ok(basketball.data.every((r) => r.tjInterpretationSimple['gameId'] !== 401));

    // The expected order is a sorted copy. Sorting changes an array in place, so without the copy
    // the list would be compared with itself and pass in any order.
    const popular = await list({ sortType: 2, raceStatus: 2 });
    const lookers = popular.data.map((r) => Number(r.tjInterpretationSimple['lookerCount']));
    assert.deepEqual(
      lookers,
      [...lookers].sort((a, b) => b - a),
    );
  });

  it('lists the 14-match and any-9 pools per issue, with the issues and their prizes', async () => {
    const issues = (await call('GET', '/api/query/sports/lotteryNums?batchSize=7')).body;
    assert.equal(issues.betGameIssue.length, 7);
    // Two issues serve as the contrast in what follows: the current one, which has no prizes yet,
    // and one with status 3, which is drawn.
    const current = issues.betGameIssue.find((i: { current: boolean }) => i.current);
    const drawn = issues.betGameIssue.find((i: { status: number }) => i.status === 3);
    // The issue number is read from the field that belongs to the race type: issueNoSFC for type 3
    // and issueNoR9 for type 4.
    const sfc = await list({
      raceType: 3,
      issueNoSFC: current.issueNo,
      lotteryNow: current.issueNo,
    });
    assert.ok(sfc.data.length > 0);
    for (const row of sfc.data) {
      // A row holds its issue number as a string while the issue list gives a number, hence the
      // conversion before the strict comparison.
      assert.equal(row.tjInterpretationSimple['issueNo'], String(current.issueNo));
      assert.equal(row.tjInterpretationSimple['gameId'], 401);
    }
    const r9 = await list({ raceType: 4, issueNoR9: drawn.issueNo });
    assert.ok(r9.data.every((r) => r.tjInterpretationSimple['gameId'] === 402));

    const prizes = (url: string) => call('GET', url).then((r) => r.body.sfcReturnData);
    const levels = (rows: { prizeLevel: number }[]) => rows.map((r) => r.prizeLevel);
    // The 14-match pool has two prize levels and the any-9 pool has one. The current issue answers
    // with an empty list and not with levels lacking figures.
    assert.deepEqual(
      levels(await prizes(`/api/query/sports/SFCReturn?issueNo=${drawn.issueNo}&playType=3`)),
      [1401, 1402],
    );
    assert.deepEqual(
      levels(await prizes(`/api/query/sports/SFCReturn?issueNo=${drawn.issueNo}&playType=4`)),
      [1403],
    );
    assert.deepEqual(
      await prizes(`/api/query/sports/SFCReturn?issueNo=${current.issueNo}&playType=3`),
      [],
    );
  });

  it('lists the prize levels of an issue: with their figures once drawn', async () => {
    const issues = (await call('GET', '/api/query/sports/lotteryNums?batchSize=7')).body
      .betGameIssue as { issueNo: number; current: boolean; status: number }[];
    const drawn = issues.find((i) => i.status === 3)!;
    const current = issues.find((i) => i.current)!;
    const awards = async (query: string) => {
      const res = await call('GET', `/api/query/sports/awardsUnOpen?${query}`);
      assert.equal(res.status, 200);
      return res.body as {
        isSuccess: boolean;
        pushCount: number;
        sfcReturnData: { prizeLevelList: Record<string, unknown>[] }[];
      };
    };

    const done = await awards(`gameId=401&issueNo=${drawn.issueNo}`);
    assert.equal(done.isSuccess, true);
    assert.equal(done.pushCount, 0);
    const prizes = (
      await call('GET', `/api/query/sports/SFCReturn?issueNo=${drawn.issueNo}&playType=3`)
    ).body.sfcReturnData;
    // For a drawn issue this route wraps the very rows of the SFCReturn route in a single entry,
    // so the figures of both have to agree.
    assert.deepEqual(done.sfcReturnData, [{ prizeLevelList: prizes }]);

    const open = await awards(`gameId=401&issueNo=${current.issueNo}`);
    // Before the draw the levels are named, but with nothing except their issue. The comparison is
    // strict about keys, so a prize figure appearing too early would fail.
    assert.deepEqual(open.sfcReturnData, [
      {
        prizeLevelList: [
          { prizeLevel: 1401, issueNo: current.issueNo },
          { prizeLevel: 1402, issueNo: current.issueNo },
        ],
      },
    ]);
    const r9 = await awards(`gameId=402&issueNo=${drawn.issueNo}`);
    assert.deepEqual(
      r9.sfcReturnData[0]!.prizeLevelList.map((p) => p['prizeLevel']),
      [1403],
    );
    // An unknown issue and an unknown game both give an empty list with status 200, as the helper
    // insists on that status.
    assert.deepEqual((await awards('gameId=401&issueNo=1')).sfcReturnData, []);
    assert.deepEqual((await awards(`gameId=7&issueNo=${drawn.issueNo}`)).sfcReturnData, []);
  });

  it('reads a missing publish status as no limit, and a chosen one as a limit', async () => {
    // The field is deleted from a copy, which leaves the shared filter whole for the other tests.
    // The request then goes through call directly, because the list helper would put the field
    // back.
    const rest: Record<string, unknown> = { ...START_FILTER };
    delete rest['improvStatus'];
    const none = await call('POST', '/api/query/interpretation/list/1', undefined, {
      ...rest,
      raceStatus: 2,
    });
    assert.equal(none.status, 200);
    const published = await list({ raceStatus: 2, improvStatus: ['1'] });
    const unpublished = await list({ raceStatus: 2, improvStatus: ['2'] });
    assert.ok(published.data.length > 0);
    assert.equal(unpublished.data.length, 0);
    // No limit can't find fewer than one limit does. Both lists are first pages, so equal lengths
    // are fine.
    assert.ok(none.body.data.length >= published.data.length);
  });

  it('rates a bought interpretation once, with the coupon, and stores the ratings', async () => {
    // The three indexes stand for attitude, quality and result in that order, as the stored
    // ratings at the end show. The reasons are a comma-separated string and may be empty.
    const items = [
      { evaluateIndex: 1, evaluateValue: 2, evaluateReason: '1,4' },
      { evaluateIndex: 2, evaluateValue: 3, evaluateReason: '3' },
      { evaluateIndex: 3, evaluateValue: 5, evaluateReason: '' },
    ];
    const before = await call('POST', '/api/interpretation/evaluate/502', wangToken, {
      evaluateData: items,
      qiuFlag: 2,
      expertId: 1,
    });
    // Before the purchase the full set of ratings is refused, so the message is about not having
    // paid and not about the ratings.
    assert.equal(before.body.errorMsg, '付费解读才能评价哦');

    assert.equal((await call('GET', '/api/uc/interpretation/pay/502', wangToken)).status, 200);
    assert.equal(
      (await call('GET', '/api/check/evaluate/send/coupon?interId=502', wangToken)).body.isSuccess,
      true,
    );
    // Two of three ratings are not enough. The refusal doesn't use up the one chance either, since
    // the full set is accepted right after it.
    const short = await call('POST', '/api/interpretation/evaluate/502', wangToken, {
      evaluateData: items.slice(0, 2),
    });
    assert.equal(short.body.isSuccess, false);

    const done = (
      await call('POST', '/api/interpretation/evaluate/502', wangToken, { evaluateData: items })
    ).body;
    assert.equal(done.isSuccess, true);
    assert.equal(done.coupon.useCondition, 10);
    // The coupon lasts seven days: 7 × 86,400,000 = 604,800,000 milliseconds from its start.
    assert.equal(done.coupon.validEndTime - done.coupon.validStartTime, 7 * 86_400_000);

    const again = await call('POST', '/api/interpretation/evaluate/502', wangToken, {
      evaluateData: items,
    });
    assert.equal(again.body.errorMsg, '您已经评价过该解读，请勿重复评价');
    // The coupon check was true before the rating and is false now, so a second coupon can't be
    // had for the same interpretation.
    assert.equal(
      (await call('GET', '/api/check/evaluate/send/coupon?interId=502', wangToken)).body.isSuccess,
      false,
    );

    const record = (await call('GET', '/api/interpretation/look/502', wangToken)).body;
    assert.equal(record.showEvaluate, true);
    // The reason strings come back as lists of numbers: '1,4' as [1, 4] and an empty string as an
    // empty list. The quality reason sent as 3 is stored as 23, so the numbers read back are not
    // always those sent.
    assert.deepEqual(record.planCommentResult, {
      attitudeScore: 2,
      qualityScore: 3,
      resultScore: 5,
      attitudeContentList: [1, 4],
      qualityContentList: [23],
      resultContentList: [],
    });
  });

  it('takes a note only from a reader, within the length rules', async () => {
    const note = (token: string | undefined, content: string, id = 501) =>
      call('POST', '/api/expert/interNote/create', token, {
        expertMemberId: '1',
        content,
        interpretationId: String(id),
      });
    assert.equal((await note(undefined, '很好的分析')).status, 401);
    // Five characters, but just four of them Chinese, so the minimum of five is counted in Chinese
    // characters and not in string length. The next text has exactly five and passes.
    assert.equal((await note(wangToken, '好好好好a')).body.errorMsg, '最少输入5个汉字');
    assert.equal((await note(wangToken, '很好的分析')).body.isSuccess, true);
    // The text is long enough this time, so the refusal comes from 502 not having been bought.
    assert.equal(
      (await note(wangToken, '很好的分析很好', 502)).body.errorMsg,
      '抱歉，购买解读才能给专家留言哦',
    );
  });

  it('counts an expert’s graded single-match interpretations per league, as each league lists them', async () => {
    let leaguesSeen = 0;
    for (const expertId of [20007, 20008, 21028, 21029, 21127]) {
      const rows = (await call('GET', `/api/expert/distribution/${expertId}/1`)).body.list;
      for (const row of rows) {
        const inLeague = (await call('GET', `/api/expert/goodAtLeague/${expertId}/${row.leagueId}`))
          .body.list as { tjInterpretationSimple: Record<string, number>; raceList: unknown[] }[];
        // The distribution counts single matches of sell type 1 that have a grade. The league list
        // also holds parlays and ungraded rows, which have to be taken out before the two can be
        // compared.
        const graded = inLeague
          .filter((r) => r.raceList.length === 1 && r.tjInterpretationSimple['sellType'] === 1)
          .map((r) => r.tjInterpretationSimple['winStatus'])
          .filter((w) => w === 1 || w === 2);
        const hits = graded.filter((w) => w === 2).length;
        // With 5 hits among 7 graded rows the expected triple is 7, 5 and 0.714. A league without
        // any graded row would give NaN here, so the distribution must not list one.
        assert.deepEqual(
          [row.d30OpenCount, row.d30WinCount, row.d30WinRatio],
          [graded.length, hits, Math.round((hits / graded.length) * 1000) / 1000],
          `${expertId} in ${row.leagueName}`,
        );
        leaguesSeen++;
      }
    }
    // The comparisons sit inside two loops, which would pass without a single row; this makes sure
    // that some league was compared.
    assert.ok(leaguesSeen > 0);
    assert.equal((await call('GET', '/api/expert/distribution/999/1')).status, 400);
  });

  it('lists what each user bought and posted, by tab, race type and period', async () => {
    const look = (token: string, body: object) =>
      call('POST', '/api/uc/interpretation/myLook/1', token, body).then((r) => r.body.data);
    const week = await look(wangToken, { searchIndex: 0, dateIndex: 7, gameType: 0 });
    const quarter = await look(wangToken, { searchIndex: 0, dateIndex: 90, gameType: 0 });
    assert.ok(week.dataList.length > 0);
    // A page holds ten rows, so a further page is counted as ten more: 10 rows and hasNext give
    // 20. The longer period can then never come out below the week.
    assert.ok(quarter.dataList.length + Number(quarter.hasNext) * 10 >= week.dataList.length);
    const over = await look(wangToken, { searchIndex: 3, dateIndex: 90, gameType: 0 });
    assert.ok(over.dataList.every((r: Row) => r.tjInterpretationSimple['raceStatus'] === 2));
    // 篮下小李 holds the one his coin ledger shows him buying.
    assert.deepEqual(
      (await look(liToken, { searchIndex: 0, dateIndex: 90, gameType: 0 })).dataList.map(
        (r: Row) => r.tjInterpretationSimple['id'],
      ),
      [504],
    );

    await call('GET', '/api/uc/interpretation/pay/502', wangToken);
    // The purchase just made has to head the list, which shows that the newest comes first.
    const bought = await look(wangToken, { searchIndex: 1, dateIndex: 7, gameType: 1 });
    assert.equal(bought.dataList[0].tjInterpretationSimple['id'], 502);

    const posted = (token: string, gameType: number) =>
      call('POST', '/api/uc/interpretation/myPublish/1', token, {
        searchIndex: 0,
        dateIndex: 90,
        gameType,
      }).then((r) => r.body.data.dataList as Row[]);
    assert.ok((await posted(zhangToken, 0)).length > 0);
    // A user who has posted nothing gets an empty list, while a caller without a token is turned
    // away with 401 below.
    assert.deepEqual(await posted(wangToken, 0), []);
    assert.equal(
      (await call('POST', '/api/uc/interpretation/myLook/1', undefined, {})).status,
      401,
    );
  });
});
