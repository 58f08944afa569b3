/*
 * Checks the plan lists a user can page through: the hall with its sorts and filters, an expert's
 * own page and the lab plans. Most tests gather rows page by page until hasNext is false and then
 * compare the collected rows, so order and filters are checked across page borders. The clock
 * starts at a fixed time, and one test moves it on to see plans leave a period.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';
import { worldTime } from '../lib/world-zone';

const WANG = '13800138000';
const EXPERT = '13700137000';
/** A user who bought no plan. */
const GAGGED = '13300133000';
const DAY = 86_400_000;

/**
 * Only the fields the tests calculate with are typed; others are read by key as unknown.
 * planSubInfo can be null or missing, so the sorts must allow for that.
 */
type Row = Record<string, unknown> & {
  planNo: string;
  amount: number;
  publishTime: number;
  planSubInfo?: { winRatio: string; d7ProfitRatio: string; lhCount: number } | null;
};

describe('plan lists', () => {
  // Kept in a constant because a later test sets the clock relative to it.
  const start = worldTime(2026, 5, 15, 14, 30);
  const suite = sampleSuite({ now: start });
  const { login } = suite;

  const post = async (url: string, payload: object, token?: string) => {
    // A failed request stops here with its URL, before a missing body field confuses a later
    // check.
    const res = await suite.call('POST', url, token, payload);
    assert.equal(res.status, 200, url);
    return res.body;
  };

  /** Every row of the hall for the filter, page by page. */
  async function hall(filter: object, token?: string): Promise<Row[]> {
    const rows: Row[] = [];
    // The limit turns a hasNext that stays true into an error instead of an endless loop.
    for (let page = 1; page <= 20; page++) {
      const body = await post(`/api/plan/list/${page}`, filter, token);
      rows.push(...body.dataList);
      if (!body.hasNext) return rows;
    }
    throw new Error('the hall does not end');
  }

  // '85%' gives 85. Missing text or text without a leading number gives NaN, which becomes 0, so
  // such rows belong at the end of a falling order.
  const percent = (text: string | undefined) => Number.parseFloat(text ?? '') || 0;
  // Each sort code of the hall and the figure its rows fall by (or rise by, for 5).
  const sorts: [number, string, (row: Row) => number][] = [
    [1, '准确率', (r) => percent(r.planSubInfo?.winRatio)],
    [8, '回报率', (r) => percent(r.planSubInfo?.d7ProfitRatio)],
    [12, '带红人数', (r) => r.planSubInfo?.lhCount ?? 0],
    [4, '价格降序', (r) => r.amount],
    [5, '价格升序', (r) => -r.amount],
    [6, '发布时间', (r) => r.publishTime],
  ];
  // One falling check serves every sort because code 5 negates the price: 10 before 20 becomes -10
  // before -20.
  for (const [sortType, name, figure] of sorts) {
    it(`pages the hall in the order of ${name} (${sortType}) across its pages`, async () => {
      // The finished football plans: a few pages.
      const rows = await hall({ playType: 'all', status: 2, sortType, raceType: 1 });
      assert.ok(rows.length > 10, 'more than one page');
      // A plan repeated on two pages would make the set smaller than the list.
      assert.equal(new Set(rows.map((r) => r.planNo)).size, rows.length);
      // Equal neighbours pass, so the order among ties is left open.
      for (let i = 1; i < rows.length; i++) {
        assert.ok(
          figure(rows[i - 1]) >= figure(rows[i]),
          `${rows[i - 1].planNo} ${rows[i].planNo}`,
        );
      }
    });
  }

  it('orders by how many bought a plan for 查看人气', async () => {
    const wang = await login(WANG);
    // 老王 and 小李 bought P2: it leads the popular sort of football 2-in-1 plans.
    const rows = await hall({ playType: 'GG_2_1', status: 0, sortType: 11, raceType: 1 }, wang);
    assert.equal(rows[0].planNo, 'P2');
  });

  it('keeps to the plans the expert bet on himself for 实单, and to refunds for 不中退', async () => {
    const all = await hall({ playType: 'all', status: 2, raceType: 1 });
    const own = await hall({ playType: 'all', status: 2, raceType: 1, ownBuyAmount: true });
    const refund = await hall({ playType: 'all', status: 2, raceType: 1, notWinRefund: true });
    const ids = new Set(all.map((r) => r.planNo));
    for (const [rows, what] of [
      [own, '实单'],
      [refund, '不中退'],
    ] as const) {
      // A filter has to narrow the list: an ignored one would return as many rows as the
      // unfiltered hall, and an empty result would let the checks on every row pass.
      assert.ok(rows.length > 0 && rows.length < all.length, what);
      assert.ok(
        rows.every((r) => ids.has(r.planNo) && r.amount > 0),
        what,
      );
    }
    assert.ok(refund.every((r) => r['refundGold'] === true));
  });

  it('lets only former buyers of the expert read his buyers-only free plans', async () => {
    const body = { searchIndex: 10, dateIndex: 30, exportId: 10003, gameType: 407 };
    const plans: Row[] = [];
    for (let page = 1; page <= 5; page++) {
      const reply = await post(`/api/expertHome/plan/${page}`, body);
      plans.push(...reply.page.dataList);
      if (!reply.page.hasNext) break;
    }
    // A price of 0 alone is not enough, as other plans can be free to everyone; freeType 4 marks
    // those for former buyers.
    const buyersOnly = plans.find((p) => p['freeType'] === 4 && p.amount === 0);
    assert.ok(buyersOnly, 'the expert has a plan for his former buyers');
    const look = async (account: string) =>
      (await suite.call('GET', `/api/plan/look/${buyersOnly.planNo}`, await login(account))).body;
    // 老王 bought P2 of 绿茵军师 before; the gagged member never bought from him.
    assert.equal((await look(WANG)).isLooked, true);
    const stranger = await look(GAGGED);
    assert.equal(stranger.isLooked, false);
    assert.equal(stranger.reason, '');
    // Without a login the plan stays locked as well.
    assert.equal(
      (await suite.call('GET', `/api/plan/look/${buyersOnly.planNo}`)).body.isLooked,
      false,
    );
  });

  it('lists an expert’s plans of a period; the unpublished tab to the expert only', async () => {
    const expert = await login(EXPERT);
    const query = (extra: object, token?: string) =>
      post(
        '/api/expertHome/plan/1',
        { searchIndex: 10, exportId: 10003, gameType: 407, ...extra },
        token,
      );
    const week = await query({ dateIndex: 7 });
    assert.equal(week.page.dataList.length, 10);
    // Unpublished plans carry improvStatus 4 and must not slip into the ordinary list.
    assert.ok(week.page.dataList.every((p: Row) => p['improvStatus'] !== 4));
    const drafts = await query({ dateIndex: 7, improvStatus: 4 }, expert);
    assert.deepEqual(
      drafts.page.dataList.map((p: Row) => p.planNo),
      ['P8'],
    );
    // The same query without the expert's token gives an empty list, not an error.
    assert.deepEqual((await query({ dateIndex: 7, improvStatus: 4 })).page.dataList, []);

    // Eight days on, the week keeps only what was published in it; the month keeps more.
    suite.now = start + 8 * DAY;
    // Collects all pages, because the first one alone holds at most a page of rows and could not
    // show that a month has more than a week.
    const all = async (dateIndex: number) => {
      const rows: Row[] = [];
      for (let page = 1; page <= 10; page++) {
        const body = await post(`/api/expertHome/plan/${page}`, {
          searchIndex: 10,
          exportId: 10003,
          gameType: 407,
          dateIndex,
        });
        rows.push(...body.page.dataList);
        if (!body.page.hasNext) break;
      }
      return rows;
    };
    const [lastWeek, lastMonth] = [await all(7), await all(30)];
    // The clock now stands at start + 8 days, so the week reaches back to start + 1 day and
    // whatever was published before that must be gone.
    assert.ok(lastWeek.every((p) => p.publishTime >= suite.now - 7 * DAY));
    assert.ok(lastMonth.length > lastWeek.length);
  });

  it('pages the basketball lab plans, all free and all of lab users', async () => {
    const rows: Row[] = [];
    for (let page = 1; page <= 10; page++) {
      const body = await post(`/api/labPlan/list/${page}`, { raceType: 2, status: 2 });
      rows.push(...body.dataList);
      if (!body.hasNext) break;
    }
    // Also keeps the next check from passing on an empty list.
    assert.ok(rows.length > 10);
    assert.ok(rows.every((r) => r.amount === 0 && r['level'] === 1 && r['raceTypeId'] === 2));
  });
});
