import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';

describe('the football team page', () => {
  const now = new Date(2026, 11, 28, 12, 0, 0).getTime();
  const suite = sampleSuite({ now });

  const sport = async (body: Record<string, unknown>) => {
    const res = await suite.server.app.inject({
      method: 'POST',
      url: '/sportdata/f',
      payload: body,
    });
    assert.equal(res.statusCode, 200, JSON.stringify(body));
    return res.json();
  };

  it('pages a team’s fixtures and lists its competitions; 国安 has none left', async () => {
    const pages = [];
    for (const pageNo of [1, 2, 3, 4]) {
      pages.push(
        await sport({ apiName: 'getTeamScheduleListNew', teamId: 36501, pageNo, pageSize: 10 }),
      );
    }
    assert.deepEqual(
      pages.map((p) => p.matchList.length),
      [10, 10, 5, 0],
    );
    assert.equal(pages[0].totalPage, 3);
    assert.deepEqual(
      pages[0].leagueList.map((l: { name: string }) => l.name),
      ['英超', '英足总杯'],
    );
    const first = pages[0].matchList[0];
    assert.match(first.matchDate, /^2027-01-04$/);
    const cup = await sport({
      apiName: 'getTeamScheduleListNew',
      teamId: 36501,
      pageNo: 1,
      leagueId: 90,
    });
    assert.equal(cup.matchList.length, 0);
    const guoan = await sport({
      apiName: 'getTeamScheduleListNew',
      teamId: 60604,
      pageNo: 1,
      pageSize: 10,
    });
    assert.equal(guoan.code, '1');
    assert.deepEqual(guoan.matchList, []);
    const unknown = await sport({ apiName: 'getTeamScheduleListNew', teamId: 1 });
    assert.notEqual(unknown.code, '1');
  });

  it('filters and pages the results and sums them up', async () => {
    const all = await sport({ apiName: 'getTeamTrend', teamId: 36501, pageNo: 1, pageSize: 8 });
    assert.equal(all.teamMatchResultVOList.length, 8);
    // The season so far: what the club's line of the league table counts.
    const { score } = await sport({ apiName: 'getTeamPointsRanking', teamId: 36501 });
    assert.equal(all.totalCount, score.played);
    assert.equal(all.totalPage, Math.ceil(score.played / 8));
    const s = all.teamMatchRateVO;
    assert.deepEqual([s.win, s.draw, s.lose], [score.win, score.draw, score.lose]);
    const away = await sport({
      apiName: 'getTeamTrend',
      teamId: 36501,
      locationType: 2,
      matchCount: 20,
      leagueType: 2,
    });
    for (const row of away.teamMatchResultVOList) {
      assert.equal(row.awayTeamName, '曼城');
      assert.equal(row.leagueName, '英足总杯');
    }
    const last10 = await sport({
      apiName: 'getTeamTrend',
      teamId: 36501,
      matchCount: 10,
      pageSize: 100,
    });
    assert.equal(last10.teamMatchResultVOList.length, 10);
  });

  it('answers the team, its figures, squad, transfers and intelligence', async () => {
    const info = await sport({ apiName: 'getTeamInfo', teamId: 36501 });
    assert.equal(info.nameCnShort, '曼城');
    const five = await sport({ apiName: 'getTeamFiveStanding', teamId: 36501, leagueId: 36 });
    assert.equal(typeof five.averageLost, 'number');
    const points = await sport({ apiName: 'getTeamPointsRanking', teamId: 36501, leagueId: 36 });
    assert.equal(typeof points.score.goalsFor, 'number');
    const homeFigures = await sport({ apiName: 'getTeamStanding', teamId: 36501, locationType: 1 });
    const allFigures = await sport({ apiName: 'getTeamStanding', teamId: 36501 });
    assert.ok(homeFigures.averageScore > allFigures.averageScore);
    const squad = await sport({ apiName: 'getTeamAllPlayerList', teamId: 36501, leagueId: 36 });
    assert.ok(
      squad.players.some(
        (p: { position: string }) => p.position.includes('中场') && p.position.includes('后卫'),
      ),
    );
    const transfers = await sport({ apiName: 'getTeamTransferRecord', teamId: 36501 });
    assert.equal(transfers.list.length, 2);
    const cards = await sport({ apiName: 'getTeamInfomationById', teamId: 36501 });
    assert.equal(cards.list.length, 2);
    assert.ok(
      cards.list[0].list.some((i: { contentType?: number }) => i.contentType === undefined),
    );
  });
});
