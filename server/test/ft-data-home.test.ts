/*
 * Walks through the directory of the football data pages, from the day's leagues and the regions
 * down to countries, cup groups, teams and tables. Each test posts an operation name with its
 * parameters to one endpoint and checks the JSON that comes back. Codes are compared strictly, so
 * their type matters: some replies carry the number 1, others the text '0' or '2'.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';
import { worldTime } from '../lib/world-zone';

describe('the football data home and its directory', () => {
  const now = worldTime(2026, 2, 12, 20, 0, 0);
  const suite = sampleSuite({ now });

  // The request is injected into the app without a network connection. HTTP 200 is required even
  // where a test expects a refusal, which is told by the code in the body.
  const sport = async (body: Record<string, unknown>) => {
    const res = await suite.server.app.inject({
      method: 'POST',
      url: '/sportdata/f',
      payload: body,
    });
    assert.equal(res.statusCode, 200, JSON.stringify(body));
    return res.json();
  };

  it('lists today’s and the hot leagues, and the regions', async () => {
    const today = await sport({ apiName: 'getTodayGroupLeagueMatchList' });
    assert.equal(today.code, 1);
    assert.ok(today.todayList.length > 8, 'more than eight leagues, so the home folds them');
    for (const entry of today.todayList) assert.ok(entry.leagueVo.matchCount > 0);
    const hot = await sport({ apiName: 'getHotLeagueList' });
    // Only the first two names and their order are fixed; the rest of the list may change.
    assert.deepEqual(hot.leagueList.map((l: { name: string }) => l.name).slice(0, 2), [
      '英超',
      '西甲',
    ]);
    const areas = await sport({ apiName: 'getLeagueAreaList' });
    assert.equal(areas.areaList.length, 6);
  });

  it('lists a region’s countries, its competitions and a country’s leagues', async () => {
    const africa = await sport({ apiName: 'getCountryList', areaCode: 5, pageSize: 1000 });
    const initials = africa.countryList.map((c: { initial: string }) => c.initial);
    assert.ok(initials.includes('A') && initials.includes('J'));
    const world = await sport({ apiName: 'getLeagueList', areaCode: 0, level: 3 });
    assert.ok(world.leagueList.some((l: { name: string }) => l.name === '世界杯'));
    const england = await sport({ apiName: 'getLeagueList', level: 1, countryId: 108 });
    assert.deepEqual(
      england.leagueList.map((l: { id: number }) => l.id),
      [36, 82],
    );
    // An area code the server does not know gets its own code in the body.
    const unknown = await sport({ apiName: 'getCountryList', areaCode: 9 });
    assert.equal(unknown.code, '0');
  });

  it('answers a cup’s groups and a season’s teams', async () => {
    const cup = await sport({ apiName: 'queryLeagueFootballTeamScoreForCup', leagueId: 75 });
    assert.equal(cup.code, 1);
    assert.deepEqual(
      cup.mapList.map((g: { groupName: string }) => g.groupName),
      ['A', 'B', 'C', 'D'],
    );
    // The status holds three parts divided by bars. The fourth team of the group has an empty
    // text, not a missing field.
    assert.equal(cup.mapList[0].teams[0].teamUpgradeStatus, '1|晋级|16强');
    assert.equal(cup.mapList[0].teams[3].teamUpgradeStatus, '');
    const league = await sport({ apiName: 'queryLeagueFootballTeamScoreForCup', leagueId: 36 });
    assert.equal(league.code, '2');
    const teams = await sport({ apiName: 'getTeamInfoList', leagueId: 36, pageSize: 1000 });
    assert.equal(teams.teamSimpleVoList.length, 6);
  });

  it('marks zones in the world leagues’ tables; a rule carries no markup that must not run', async () => {
    const table = await sport({ apiName: 'queryLeagueFootballTeamScore', leagueId: 36 });
    // The zone's name is the second part, 晋级 in '1|晋级|16强'. An empty status has no second part,
    // and the fallback turns that into ''.
    const zones = table.footballTeamScoreVoList.map(
      (r: { teamUpgradeStatus: string }) => r.teamUpgradeStatus.split('|')[1] ?? '',
    );
    assert.ok(zones.includes('欧冠') && zones.includes('') && zones.includes('降级'));
    const rule = await sport({ apiName: 'getLeagueInfo', leagueId: 29 });
    assert.match(rule.rule, /争冠组和保级组/);
    assert.doesNotMatch(rule.rule, /<script|onclick=/);
  });
});
