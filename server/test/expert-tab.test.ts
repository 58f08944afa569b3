/*
 * These tests send requests to the expert tab's routes and check status, shape and agreement
 * between replies. Many expected values are read from another reply, not written down: a module's
 * id and sort tab feed the plan reload, and the counts on a board are recounted from the pages of
 * an expert's home. The tests share one suite and a login token that is renewed before each of
 * them. Requests without that token go out anonymously, which most of the routes here accept.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';

/**
 * Optional fields belong to some modules and not to others: the tests read experts from style 65
 * and tjPlanSortTab from style 4, with non-null assertions that make a missing one throw.
 */
interface Module {
  clientModuleResult: { id: number; moduleStyle: number; tjPlanSortTab?: { defaultSort: number } };
  experts?: { memberId: number }[];
  planList?: unknown[];
}

describe('the 专家 tab, the boards and the lab', () => {
  const suite = sampleSuite();

  let wangToken = '';
  beforeEach(() => {
    wangToken = suite.login('13800138000');
  });

  // The token comes last here, unlike in suite.call, so that an anonymous GET can leave off both
  // payload and token. A logged-in GET has to pass undefined as its payload.
  const call = (method: 'GET' | 'POST', url: string, payload?: object, token?: string) =>
    suite.call(method, url, token, payload);

  it('composes a template per sport flag, and its plans and interpretations reload', async () => {
    for (const raceType of [1, 2, 4]) {
      const res = await call('GET', `/api/new/expert/home?raceType=${raceType}`);
      assert.equal(res.status, 200);
      const modules = res.body.homeData.homeModel as Module[];
      const styles = modules.map((m) => m.clientModuleResult.moduleStyle);
      // Membership is all that is checked, so the modules may come in another order and further
      // styles may be added.
      for (const style of [8, 7, 69, 5, 13, 65, 62, 4])
        assert.ok(styles.includes(style), `${style}`);
      // Every focus picture is one the server serves.
      const pictures = res.body.focusPictures as { picUrl: string }[];
      assert.ok(pictures.length > 0);
      for (const { picUrl } of pictures) {
        // Just the path is requested, because inject answers in process and needs no host. The URL
        // constructor throws on a relative address, so picUrl has to be absolute.
        const picture = await suite.server.app.inject({ url: new URL(picUrl).pathname });
        assert.equal(picture.statusCode, 200, picUrl);
        assert.match(String(picture.headers['content-type']), /^image\/svg\+xml/);
      }
      const ranking = modules.find((m) => m.clientModuleResult.moduleStyle === 65)!;
      assert.ok(ranking.experts!.length > 0);
      const plans = modules.find((m) => m.clientModuleResult.moduleStyle === 4)!;
      // The default sort of the plan module doubles as the game id for the reload below, as a
      // client would send it.
      const gameId = plans.clientModuleResult.tjPlanSortTab!.defaultSort;
      assert.equal(gameId, raceType === 2 ? 4061 : 4171);

      const reload = await call(
        'GET',
        `/api/home/queryHomePlanDataNew?modelId=${plans.clientModuleResult.id}&sortType=7&gameId=${gameId}`,
      );
      assert.equal(reload.body.planSortType, 7);
      assert.ok(reload.body.planList.length > 0);

      // Interpretations take another flag for the third sport: 4 is sent as 9, while 1 and 2 go
      // unchanged.
      const jd = await call(
        'GET',
        `/api/home/queryHomeInterpretationData?modelId=131&sortType=2&raceType=${raceType === 4 ? 9 : raceType}`,
      );
      assert.ok(Array.isArray(jd.body.list));
    }
  });

  it('lists the subscribed experts of the logged-in user only', async () => {
    // Without a login this route answers an empty list and not a refusal.
    assert.deepEqual((await call('GET', '/api/private/expert/list')).body, {
      isSuccess: true,
      rssResult: [],
      count: 0,
    });
    const mine = (await call('GET', '/api/private/expert/list', undefined, wangToken)).body;
    assert.equal(mine.isSuccess, true);
    // The count may exceed the rows sent, so the two are not compared for equality.
    assert.ok(mine.count >= mine.rssResult.length);
  });

  it('pages the lab plans by filter and the lab ranking per sport', async () => {
    for (const raceType of [1, 2]) {
      const all = (await call('POST', '/api/labPlan/list/1', { raceType, status: 0 })).body;
      assert.ok(Array.isArray(all.dataList));
      assert.ok(all.dataList.every((row: { amount: number }) => row.amount === 0));
      // The same request with a league filter has to come back empty, which shows that leagueId
      // narrows the list.
      const none = (
        await call('POST', '/api/labPlan/list/1', { raceType, status: 0, leagueId: ['43'] })
      ).body;
      assert.equal(none.dataList.length, 0);

      const first = (
        await call('POST', '/api/plan/expertWinRatioByRankOption/1', {
          raceTypeId: raceType,
          sortType: 8,
        })
      ).body;
      assert.equal(first.dataList.length, 10);
      assert.equal(first.hasNext, true);
      // The second page is asked for by the nextPage of the first reply. It has to be the last, so
      // the ranking fills one page of 10 and ends on the next.
      const second = (
        await call('POST', `/api/plan/expertWinRatioByRankOption/${first.nextPage}`, {
          raceTypeId: raceType,
          sortType: 8,
        })
      ).body;
      assert.equal(second.hasNext, false);
    }
  });

  it('answers the boards with their row fields and a red-score record of days', async () => {
    for (const qiuFlag of [1, 2]) {
      const famous = (await call('GET', `/api/famous/ranking/${qiuFlag}/0?pageNo=1&pageSize=30`))
        .body;
      assert.ok(famous.dataList.length > 0);
      // A row without longReds fails too, since undefined > 0 is false.
      assert.ok(
        famous.dataList.every((row: { bigIcon?: string; longReds?: number }) => row.longReds! > 0),
      );
      const sfc = (await call('GET', `/api/famous/sfc/ranking/${qiuFlag}/5?pageNo=1&pageSize=20`))
        .body;
      assert.ok(Array.isArray(sfc.pageData.dataList));
      const red = (await call('GET', `/api/formal/type/2?qiuFlag=${qiuFlag}&lastDays=7`)).body;
      assert.ok(red.list.every((row: { expertMemberId?: number }) => row.expertMemberId));
      const all = (await call('GET', `/api/expert/list/page/1?qiuFlag=${qiuFlag}`)).body;
      assert.ok(Array.isArray(all.dataList));
    }
    // Any ranked member will do for the score record, so the first row of a board is taken. An
    // empty board would throw here.
    const member = (await call('GET', '/api/famous/ranking/1/2?pageNo=1&pageSize=20')).body
      .dataList[0].memberId;
    const score = (await call('GET', `/api/famous/rankByRed/bestScore/${member}`)).body;
    assert.equal(score.list.length, 5);
    for (const day of score.list) {
      assert.match(day.yymmddDate, /^\d\d-\d\d$/);
      assert.ok(day.winCount <= day.planCount);
      assert.equal(typeof day.todayProfitRatio, 'number');
    }
  });

  it('counts on the famous board the interpretations the expert’s home lists', async () => {
    // The 30-day window below is measured from the server's own clock, so that it matches the
    // window behind the board's counts.
    const now = suite.server.state.now();
    for (const qiuFlag of [1, 2]) {
      const url = `/api/famous/ranking/${qiuFlag}/0?pageNo=1&pageSize=50`;
      const board = (await call('GET', url)).body.dataList;
      assert.ok(board.length > 0);
      for (const row of board) {
        const listed: { raceStatus: number; createTime: number }[] = [];
        // The page limit ends the loop even if hasNext stayed true; 49 pages are read at most.
        for (let page = 1; page < 50; page++) {
          const url = `/api/expertHome/630/interpretation/${page}?expertId=${row.memberId}`;
          const body = (await call('GET', url)).body;
          listed.push(
            ...body.list.map((e: { tjInterpretationSimple: never }) => e.tjInterpretationSimple),
          );
          if (!body.hasNext) break;
        }
        // An interpretation exactly 30 days old still counts. The unopened count further down has
        // no such window and takes in everything listed.
        const recent = listed.filter((r) => r.createTime >= now - 30 * 86_400_000);
        assert.equal(row.d30PlanCount, recent.length, `${row.nickName} 近1月解读`);
        assert.equal(
          row.unOpenedCount,
          listed.filter((r) => r.raceStatus === 0).length,
          row.nickName,
        );
      }
    }
  });

  it('counts on the record boards the plans the expert’s home lists', async () => {
    /** How many plans the expert's home lists, of a status filter and days back (0 all). */
    async function listed(expertId: number, searchIndex: number, dateIndex: number) {
      // Rows are added up page by page, so the total rests on what the home really lists and not
      // on a count it reports.
      let total = 0;
      for (let page = 1; page < 50; page++) {
        const body = { searchIndex, dateIndex, exportId: expertId, gameType: 407 };
        const { page: rows } = (await call('POST', `/api/expertHome/plan/${page}`, body)).body;
        total += rows.dataList.length;
        if (!rows.hasNext) break;
      }
      return total;
    }
    // The days beside each address are the window its plan count covers. The last address names no
    // period and is held to 30 days.
    for (const [url, days] of [
      ['/api/formal/type/2?qiuFlag=1&lastDays=7', 7],
      ['/api/formal/type/2?qiuFlag=1&lastDays=30', 30],
      ['/api/expert/list/page/1?qiuFlag=1', 30],
    ] as const) {
      const body = (await call('GET', url)).body;
      // The two routes name their rows differently: list in one, dataList in the other.
      const rows = body.list ?? body.dataList;
      assert.ok(rows.length > 0, url);
      for (const row of rows) {
        assert.equal(row.unOpenedCount, await listed(row.expertId, 0, 0), `${url} ${row.nickName}`);
        // Despite its name, gameD30PlanCount follows the period asked: with lastDays=7 it has to
        // equal the plans of 7 days.
        assert.equal(
          row.gameD30PlanCount,
          await listed(row.expertId, 10, days),
          `${url} ${row.nickName}`,
        );
      }
    }
  });

  it('sends the boards’ ratios as fractions and says when the counts are of 7 days', async () => {
    // Accuracies lie between 0 and 1; a return rate may pass 1.
    const fraction = (value: unknown) => typeof value === 'number' && value >= 0 && value <= 1;
    // There is no upper bound, so a return of 1.2 passes here but would fail as a fraction. An
    // accuracy sent as 63 instead of 0.63 fails there as well.
    const ratio = (value: unknown) => typeof value === 'number' && value >= 0;
    const famous = (await call('GET', '/api/famous/ranking/1/0?pageNo=1&pageSize=20')).body;
    for (const row of famous.dataList) {
      assert.ok(fraction(row.d30WinRatio) && ratio(row.d30BestReturnRatio), row.nickName);
    }
    const week = (await call('GET', '/api/formal/type/1?qiuFlag=1&lastDays=7')).body;
    assert.deepEqual(week.option, { showD7data: true });
    for (const row of week.list) {
      assert.ok(fraction(row.hrD30WinRatio) && fraction(row.gameWinRatio), row.nickName);
      assert.ok(ratio(row.gameReturnRate), row.nickName);
    }
    const month = (await call('GET', '/api/formal/type/1?qiuFlag=1&lastDays=30')).body;
    assert.deepEqual(month.option, { showD7data: false });
  });
});
