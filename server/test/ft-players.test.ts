/*
 * Drives the football player calls and the keyword search of a sample server by posting JSON to
 * one route, where apiName picks the operation. The ranking is the usual source of player ids:
 * tests take its top row and follow that id into the season figures, career, profile and transfer
 * calls. Replies are thus mostly checked against each other rather than against fixed numbers. All
 * tests share one suite whose clock is set once, and the season ids and names used below depend on
 * that date.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';
import { worldTime } from '../lib/world-zone';

describe('football players and the data search', () => {
  // Months count from zero, as in JavaScript's Date, so 11 is December and the season 2026-2027 is
  // under way.
  const now = worldTime(2026, 11, 28, 12, 0, 0);
  const suite = sampleSuite({ now });

  // A refused lookup still answers with HTTP 200 and tells its outcome in the code field, so the
  // helper can insist on 200 even for unknown ids. The request body serves as the assertion
  // message and shows which call failed.
  const sport = async (body: Record<string, unknown>) => {
    const res = await suite.server.app.inject({
      method: 'POST',
      url: '/sportdata/f',
      payload: body,
    });
    assert.equal(res.statusCode, 200, JSON.stringify(body));
    return res.json();
  };

  it('ranks a league season’s players best first, each kind on its own', async () => {
    const goals = await sport({
      apiName: 'getPlayerMonthlyFocusList',
      type: 1,
      leagueId: 36,
      seasonId: 362026,
    });
    const blocks = await sport({
      apiName: 'getPlayerMonthlyFocusList',
      type: 5,
      leagueId: 36,
      seasonId: 362026,
    });
    assert.equal(goals.code, '1');
    // The order check below would pass on an empty or one-row list, so at least four rows are
    // required first.
    assert.ok(goals.list.length > 3);
    const values = goals.list.map((r: { number: number }) => r.number);
    // The values are copied before sorting because sort works in place; without the copy the list
    // would be compared with itself. Ties are allowed: 9, 7, 7 passes.
    assert.deepEqual(
      values,
      [...values].sort((a: number, b: number) => b - a),
    );
    // The ids are compared in order, so the same players ranked differently also count as a
    // different list.
    assert.notDeepEqual(
      goals.list.map((r: { playerId: number }) => r.playerId),
      blocks.list.map((r: { playerId: number }) => r.playerId),
    );
    const top = goals.list[0];
    assert.ok(['曼城', '阿森纳', '利物浦', '切尔西', '热刺', '曼联'].includes(top.teamName));
    assert.ok(top.playerName && top.persents);
    const unknown = await sport({ apiName: 'getPlayerMonthlyFocusList', type: 1, leagueId: 999 });
    assert.notEqual(unknown.code, '1');
  });

  it('gives a player the same figures of a season in the ranking, on his page and in his career', async () => {
    // The ranking takes the season's id and the player page its name, so both are kept. The id is
    // the league id followed by the starting year: 36 and 2026 give 362026.
    const seasons = [
      { id: 362026, name: '2026-2027' },
      { id: 362025, name: '2025-2026' },
    ];
    const scorers = [];
    for (const season of seasons) {
      const { list } = await sport({
        apiName: 'getPlayerMonthlyFocusList',
        type: 1,
        leagueId: 36,
        seasonId: season.id,
      });
      scorers.push(list);
      const [top] = list;
      // The ranking number covers the whole season, so the page is asked with homeAway 1; the next
      // test uses 2 for the home matches alone.
      const page = await sport({
        apiName: 'getTeamPlayerDeatilStanding',
        playerId: top.playerId,
        seasonName: season.name,
        leagueId: 36,
        homeAway: 1,
        matchNum: 0,
      });
      assert.equal(page.st.goalsfor, top.number, season.name);
      const career = await sport({
        apiName: 'getPlayerStandingData',
        playerId: top.playerId,
        type: 2,
      });
      // The career line calls goals points, while the page calls them goalsfor. If the season is
      // missing from the career, find gives undefined and the next line throws, which fails the
      // test too.
      const line = career.data.find((r: { seasonName: string }) => r.seasonName === season.name);
      assert.deepEqual([line.points, line.played], [page.st.goalsfor, page.st.played]);
    }
    // A server that ignored seasonId would pass every check in the loop, so the two rankings must
    // also differ.
    assert.notDeepEqual(scorers[0], scorers[1]);
    const none = await sport({
      apiName: 'getTeamPlayerDeatilStanding',
      playerId: scorers[0][0].playerId,
      seasonName: '1990-1991',
      leagueId: 36,
      homeAway: 1,
    });
    assert.equal(none.code, '2');
    const old = await sport({
      apiName: 'getPlayerMonthlyFocusList',
      type: 1,
      leagueId: 36,
      seasonId: 361990,
    });
    assert.notEqual(old.code, '1');
  });

  it('answers a ranked player’s season figures, profile, career and transfers', async () => {
    const { list } = await sport({
      apiName: 'getPlayerMonthlyFocusList',
      type: 1,
      leagueId: 36,
      seasonId: 362026,
    });
    const playerId = list[0].playerId;
    const all = await sport({
      apiName: 'getTeamPlayerDeatilStanding',
      playerId,
      seasonName: '2026-2027',
      leagueId: 36,
      homeAway: 1,
      matchNum: 0,
    });
    // No seasonName is sent here, so the comparison below also depends on the season the server
    // takes when none is named.
    const home = await sport({
      apiName: 'getTeamPlayerDeatilStanding',
      playerId,
      leagueId: 36,
      homeAway: 2,
      matchNum: 0,
    });
    assert.equal(all.st.playerName, list[0].playerName);
    assert.ok(home.st.played < all.st.played);
    assert.equal(typeof all.st.avgShoot, 'number');

    const profile = await sport({ apiName: 'getPlayerDeatilMessage', playerId });
    assert.equal(profile.player.nameCnShort, list[0].playerName);
    // Only an absent field fails; null, 0 or an empty string would pass.
    for (const field of ['worth', 'age', 'height', 'position', 'teamName', 'country', 'feet']) {
      assert.ok(profile.player[field] !== undefined, field);
    }

    const league = await sport({ apiName: 'getPlayerStandingData', playerId, type: 2 });
    const cup = await sport({ apiName: 'getPlayerStandingData', playerId, type: 3 });
    assert.equal(league.data.length, 3);
    assert.equal(league.data[0].seasonName, '2026-2027');
    assert.equal(cup.data[0].leagueName, '英足总杯');

    const moves = await sport({ apiName: 'getPlayerTransferRecord', playerId });
    assert.equal(moves.list.length, 2);
    // The reply has been through JSON, so undefined means that the key is absent; a null would
    // fail.
    assert.equal(moves.list[1].money, undefined);

    const nobody = await sport({ apiName: 'getPlayerDeatilMessage', playerId: 1 });
    assert.equal(nobody.code, '0');
  });

  it('searches each sport by keyword, as plain text', async () => {
    const ft = await sport({ apiName: 'getEsGetLeagueList', keyWord: '曼' });
    assert.deepEqual(
      ft.teams.map((t: { teamName: string }) => t.teamName),
      ['曼彻斯特城', '曼彻斯特联'],
    );
    assert.equal(ft.teams[0].tleagueId, 36);
    assert.equal(ft.teams[0].tleagueName, '英超');
    const league = await sport({ apiName: 'getEsGetLeagueList', keyWord: '英格兰超级' });
    assert.deepEqual(league.leagues, [
      { leagueId: 36, leagueName: '英格兰超级联赛', country: '英格兰' },
    ]);

    const bk = await sport({ apiName: 'getEsGetBkLeagueAndTeamPlayerList', keyWord: '湖人' });
    assert.equal(bk.teams[0].teamName, '洛杉矶湖人');
    assert.equal(bk.teams[0].tleagueName, 'NBA');
    // The same word that found a basketball team must find no football team, which keeps the two
    // searches apart.
    assert.equal((await sport({ apiName: 'getEsGetLeagueList', keyWord: '湖人' })).teams.length, 0);

    // Pattern characters match nothing rather than everything.
    for (const keyWord of ['.*', '%', '[曼]', '\\', "' OR 1=1 --"]) {
      // Read as a pattern, [曼] would match the two clubs found above and a lone backslash would be
      // an invalid regular expression. A search without hits is still a success, with code '1' and
      // three empty lists.
      const reply = await sport({ apiName: 'getEsGetLeagueList', keyWord });
      assert.equal(reply.code, '1');
      assert.deepEqual([reply.leagues, reply.teams, reply.players], [[], [], []], keyWord);
    }
  });

  it('names the hot words of each sport', async () => {
    for (const ballType of [1, 2]) {
      const res = await suite.server.app.inject({
        method: 'GET',
        url: `/api/league/hotSearch?ballType=${ballType}`,
      });
      const body = res.json();
      assert.equal(body.isSuccess, true);
      // A Set keeps the order of first appearance, so this checks both which levels occur and that
      // they first appear as 1, 2, 3.
      assert.deepEqual(
        [...new Set(body.list.map((w: { levelType: number }) => w.levelType))],
        [1, 2, 3],
      );
    }
    const ft = (
      await suite.server.app.inject({ method: 'GET', url: '/api/league/hotSearch?ballType=1' })
    ).json();
    // Level 3 entries are players, and their id has to work as a playerId in the profile call.
    const hotPlayer = ft.list.find((w: { levelType: number }) => w.levelType === 3);
    const profile = await sport({ apiName: 'getPlayerDeatilMessage', playerId: hotPlayer.id });
    assert.equal(profile.code, '1');
  });
});
