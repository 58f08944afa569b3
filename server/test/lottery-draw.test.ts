/*
 * Checks that the issue list, the prize lists, the score pool, the draw reply and the
 * interpretations agree about each lottery issue. The tests share one server whose time is fixed,
 * and only read from it. Each starts from the issue list, then asks the other interfaces about the
 * same issue numbers and compares the answers, so a change to one of these sources shows up as a
 * mismatch with another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';
import { worldTime } from '../lib/world-zone';

interface IssueRow {
  issueNo: number;
  current: boolean;
  status: number;
}

describe('fourteen-match lottery issues', () => {
  // Months count from zero, so 2 is March: the evening of 12 March 2026.
  const now = worldTime(2026, 2, 12, 20, 0, 0);
  const suite = sampleSuite({ now });

  // Insists on status 200 for every request, because this interface reports an unknown issue in
  // the body's code and not in the HTTP status.
  const inject = async (method: 'GET' | 'POST', url: string, payload?: object) => {
    const res = await suite.server.app.inject({ method, url, ...(payload ? { payload } : {}) });
    assert.equal(res.statusCode, 200, url);
    return res.json();
  };
  const sport = (body: object) => inject('POST', '/sportdata/f', body);
  // Typed unknown so that a test can pass undefined; JSON leaves such a field out, which makes a
  // request without an issue number.
  const draw = (issueNo: unknown) => sport({ apiName: 'getLotteryDraw', issueNo, gameId: 401 });
  const issueList = async (): Promise<IssueRow[]> =>
    (await inject('GET', '/api/query/sports/lotteryNums?batchSize=7')).betGameIssue;
  // Play type 3 lists the first and second prize in that order, play type 4 the single prize
  // compared with the draw's rj figures.
  const prizes = async (issueNo: number, playType: number) =>
    (await inject('GET', `/api/query/sports/SFCReturn?issueNo=${issueNo}&playType=${playType}`))
      .sfcReturnData as { prizeLevel: number; winZhushu: number; singlePrize: number }[];
  // The date is an issue number, not a calendar day. Without it the server chooses the issue and
  // names its choice in the reply.
  const pool = (date?: string) =>
    sport({ apiName: 'getMatchListByDate', game: 401, pageSize: 20, ...(date ? { date } : {}) });

  it('offers on the score list the issues of the issue list, the current one first shown', async () => {
    const issues = await issueList();
    const current = issues.find((i) => i.current)!;
    const first = await pool();
    assert.equal(first.date, String(current.issueNo));
    assert.ok(first.dateArr.length > 1);
    for (const date of first.dateArr as string[]) {
      assert.ok(
        issues.some((i) => String(i.issueNo) === date),
        `${date} is on the issue list`,
      );
      assert.equal((await pool(date)).matchList.length, 14, date);
    }
  });

  it('draws the issues before the current one, with the figures of their prize lists', async () => {
    const issues = await issueList();
    const offered = new Set((await pool()).dateArr as string[]);
    for (const issue of issues) {
      // The draw takes the number without its first two digits: 2026031 would be sent as 26031.
      const reply = await draw(String(issue.issueNo).slice(2));
      assert.equal(reply.code, '1');
      if (issue.status !== 3) {
        // An exact match, so an issue not yet drawn must come without a data field.
        assert.deepEqual(reply, { code: '1', msg: '成功', open: 0 }, String(issue.issueNo));
        assert.deepEqual(await prizes(issue.issueNo, 3), []);
        continue;
      }
      assert.equal(reply.open, 1, String(issue.issueNo));
      const [first, second] = await prizes(issue.issueNo, 3);
      const [any9] = await prizes(issue.issueNo, 4);
      // Each prize becomes a pair of strings, money then count, in the order first, second, any9.
      // A prize of 5000 won 12 times gives '5000', '12'. A missing prize makes the flatMap throw
      // instead of passing unnoticed.
      assert.deepEqual(
        [
          reply.data.firstPrizeMoney,
          reply.data.firstPrizeNum,
          reply.data.secondPrizeMoney,
          reply.data.secondPrizeNum,
          reply.data.rjPrizeMoney,
          reply.data.rjPrizeNum,
        ],
        [first, second, any9].flatMap((p) => [String(p.singlePrize), String(p.winZhushu)]),
      );
      const results = String(reply.data.result).split(' ');
      assert.equal(results.length, 14);
      // An issue outside the score pool has no match rows to compare with, so only its figures and
      // the number of results are checked.
      if (!offered.has(String(issue.issueNo))) continue;
      // The results are those of the matches the score list shows for the issue.
      const rows = (await pool(String(issue.issueNo))).matchList as {
        status: number;
        score: string[];
      }[];
      rows.forEach((row, i) => {
        const [h, a] = String(row.score[1]).split(':').map(Number);
        // The status is tested first, so an unfinished match expects '*' whatever its score text.
        // For a finished one 2:1 gives '3', 1:1 gives '1' and 0:2 gives '0'.
        const want = row.status !== 2 ? '*' : h > a ? '3' : h === a ? '1' : '0';
        assert.equal(results[i], want, `${issue.issueNo} match ${i + 1}`);
      });
    }
    // Without a drawn issue the loop above would have skipped every check of figures and results.
    assert.ok(issues.some((i) => i.status === 3) && issues.some((i) => i.current));
    // The same issue gives the same figures every time.
    const drawn = issues.find((i) => i.status === 3)!;
    const again = String(drawn.issueNo).slice(2);
    assert.deepEqual(await draw(again), await draw(again));
    assert.equal((await draw('999')).code, '2');
    assert.equal((await draw(undefined)).code, '2');
  });

  it('shows the lottery interpretations on the issues of the list, over once drawn', async () => {
    const issues = new Map((await issueList()).map((i) => [String(i.issueNo), i]));
    for (const raceType of [3, 4]) {
      const reply = await inject('POST', '/api/query/interpretation/list/1', { raceType });
      assert.ok(reply.data.length > 0);
      for (const row of reply.data as { tjInterpretationSimple: Record<string, unknown> }[]) {
        const s = row.tjInterpretationSimple;
        const issue = issues.get(String(s['issueNo']));
        assert.ok(issue, `issue ${s['issueNo']} is on the list`);
        // Compares two booleans, so it fails both when a drawn issue is not shown as over and when
        // an open one is.
        assert.equal(s['raceStatus'] === 2, issue.status === 3, `issue ${s['issueNo']}`);
      }
    }
    // The detail's table holds the issue's matches and, once drawn, its results.
    const wangToken = suite.login('13800138000');
    const reply = await inject('POST', '/api/query/interpretation/list/1', { raceType: 3 });
    const offered = new Set((await pool()).dateArr as string[]);
    const rows = (reply.data as { tjInterpretationSimple: Record<string, unknown> }[])
      .map((r) => r.tjInterpretationSimple)
      .filter((r) => offered.has(String(r['issueNo'])));
    assert.ok(rows.length > 0);
    for (const row of rows) {
      const issueNo = String(row['issueNo']);
      const res = await suite.call('GET', `/api/interpretation/look/${row['id']}`, wangToken);
      const table = res.body.raceMatchList as Record<string, string>[];
      const matches = (await pool(issueNo)).matchList as Record<string, string>[];
      // Same teams in the same order; the check of results below pairs rows and symbols by index.
      assert.deepEqual(
        table.map((t) => `${t['homeTeam']}-${t['guestTeam']}`),
        matches.map((m) => `${m['homeName']}-${m['awayName']}`),
        `issue ${issueNo}`,
      );
      const drawn = await draw(issueNo.slice(2));
      for (const [i, t] of table.entries()) {
        if (t['scoreStatus'] === undefined) continue;
        // The open flag has to be tested before data is read, since the reply for an undrawn issue
        // has no data.
        assert.equal(t['scoreStatus'], drawn.open === 1 ? drawn.data.result.split(' ')[i] : '');
      }
    }
  });
});
