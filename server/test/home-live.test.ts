/*
 * Follows live football and basketball matches, the focus strip and the hot matches of a league on
 * a sample server. Most tests first ask for a list, then pass ids or season names from it to a
 * second call, as a client would. The suite's clock is shared and changed on the way: the first
 * test moves it forward 80 minutes, and the second sweeps four hours from the start and leaves it
 * near the end. Later tests run at that late time, so their order matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { sampleSuite } from './sample-suite';
import { worldTime } from '../lib/world-zone';

describe('the home live card, focus matches and league hot matches', () => {
  const suite = sampleSuite({ now: worldTime(2026, 2, 12, 20, 0, 0) });

  const sport = async (body: Record<string, unknown>) => {
    const res = await suite.server.app.inject({
      method: 'POST',
      url: '/sportdata/f',
      payload: body,
    });
    assert.equal(res.statusCode, 200, JSON.stringify(body));
    return res.json();
  };

  // A row carries two ids: live scores are asked for by matchId, the focus strip's matches by
  // qtMatchId. Status goes through Number wherever it is read, so a numeric string compares
  // correctly too.
  type Row = { matchId: number; qtMatchId: number; status: number; score: string[] };

  it('lists football in play, with a schedule to come, and scores that move on', async () => {
    const reply = await sport({ apiName: 'getMatchListLiveApi' });
    const live = reply.liveMatchList as Row[];
    assert.ok(live.length >= 2, 'two live matches at least');
    // Football counts as in play in states 1 and 11 to 14; 0 is still to come and 2 is finished.
    for (const row of live) assert.ok([1, 11, 12, 13, 14].includes(Number(row.status)));
    assert.ok((reply.liveScheduleMatchList as Row[]).every((r) => Number(r.status) === 0));
    // The ids are collected before the clock moves, so a match that ends in the meantime is still
    // asked for.
    const ids = live.map((r) => r.matchId);
    const before = (await sport({ apiName: 'getMatchListLiveScore', matchIdList: ids }))
      .matchIdLiveMap;
    // The clock is in milliseconds, so this adds 80 minutes. That is long enough for at least one
    // of the live matches to end.
    suite.now += 80 * 60_000;
    const later = (await sport({ apiName: 'getMatchListLiveScore', matchIdList: ids }))
      .matchIdLiveMap;
    assert.notDeepEqual(before, later);
    assert.ok(
      ids.some((id) => Number(later[id].status) === 2),
      'one match finished later',
    );
  });

  it('lists basketball in play, and finished and half-time states as the clock moves', async () => {
    const reply = await sport({ apiName: 'getBkMatchListLiveApi' });
    const live = reply.bkLiveMatchList as Row[];
    assert.ok(live.length >= 1);
    const ids = live.map((r) => r.matchId);
    const seen = new Set<number>();
    // Half time is a short state that a single jump could miss, so the sweep samples every five
    // minutes, from 0 to 235.
    for (let minute = 0; minute < 240; minute += 5) {
      // The time is worked out from the start on each pass and not added up, which also undoes the
      // 80 minutes of the previous test.
      suite.now = worldTime(2026, 2, 12, 20, 0, 0) + minute * 60_000;
      const map = (await sport({ apiName: 'getBkMatchListLiveScore', matchIdList: ids }))
        .matchIdLiveMap;
      // States are pooled over all matches, so one match may supply half time and another the
      // finish.
      for (const id of ids) seen.add(Number(map[id].status));
    }
    // Basketball has its own state numbers: 50 is half time, and finished is -1 where football
    // uses 2.
    assert.ok(seen.has(50), 'half time');
    assert.ok(seen.has(-1), 'finished');
  });

  it('names the teams of each live football match by id, as the live card passes them on', async () => {
    const live = (await sport({ apiName: 'getMatchListLiveApi' })).liveMatchList as {
      homeId?: number;
      awayId?: number;
      homeName: string;
    }[];
    assert.ok(live.length > 0);
    for (const row of live) {
      // A missing or zero id fails here, and so does a match whose two sides share one id.
      assert.ok(row.homeId && row.awayId && row.homeId !== row.awayId, row.homeName);
    }
  });

  it('gives chat counts and media flags of live matches', async () => {
    const [match] = (await sport({ apiName: 'getMatchListLiveApi' })).liveMatchList as Row[];
    const chat = await sport({
      apiName: 'getChatroomOnlineCountApi',
      matchId: match.matchId,
      sportType: 1,
    });
    // This call answers with the number 1, the media call below with the string '1'; strict
    // equality keeps the two apart.
    assert.equal(chat.code, 1);
    assert.ok(chat.online > 0);
    const media = await sport({ apiName: 'getFtZivadMatchVideo', matchIds: [match.matchId] });
    assert.equal(media.code, '1');
    assert.match(media.data[match.matchId].webUrl, /^http:\/\/.+matchId=/);
  });

  it('configures the focus strip with both sports and a habit match, found by id', async () => {
    const res = await suite.server.app.inject({ method: 'GET', url: '/api/new/home?templateId=1' });
    const modules = res.json().homeData.homeModel as Record<string, unknown>[];
    // The module is looked up by its style and not by its position, so the home page may be
    // rearranged without breaking the test.
    const focus = modules.find(
      (m) => (m['clientModuleResult'] as { moduleStyle: number }).moduleStyle === 11,
    )!;
    const configs = focus['raceConfigs'] as { fxid: number; raceType: number; habit: number }[];
    assert.ok(configs.some((c) => c.raceType === 1) && configs.some((c) => c.raceType === 2));
    assert.ok(configs.some((c) => c.habit === 1));
    const ft = configs.filter((c) => c.raceType === 1).map((c) => c.fxid);
    // The strip's fxid values are sent as qtMatchIdList, so they must be comparable with qtMatchId
    // and not with matchId.
    const rows = await sport({ apiName: 'getMatchListById', qtMatchIdList: ft });
    // The rows come back in groups under the keys of a map and are flattened before they are
    // compared.
    const found = Object.values(rows.matchListMap as Record<string, Row[]>).flat();
    // Sorting both sides removes the effect of grouping, and a lost, extra or doubled match would
    // still show. The ids are copied first because sort would reorder the list that is used again
    // below.
    assert.deepEqual(found.map((r) => r.qtMatchId).sort(), [...ft].sort());
    const statuses = new Set(found.map((r) => Number(r.status)));
    assert.ok(statuses.has(0) && statuses.has(2), 'upcoming and finished');
    const bk = configs.filter((c) => c.raceType === 2).map((c) => c.fxid);
    const bkRows = await sport({ apiName: 'getBkMatchListById', qtMatchIdList: bk });
    assert.equal(
      Object.values(bkRows.matchListMap as Record<string, Row[]>).flat().length,
      bk.length,
    );
    const info = await sport({ apiName: 'getMatchJuheInfoByIdList', qtMatchIds: ft });
    // Object keys are strings, so the numeric ids are converted before the comparison.
    assert.deepEqual(Object.keys(info.matchJuheInfoByIdMapResp).sort(), ft.map(String).sort());
  });

  it('answers a league season and its hot matches', async () => {
    const seasons = await sport({ apiName: 'queryLeagueSeasons', leagueId: 36 });
    const seasonName = seasons.leagueInfoSimpleVo.leagueSeasons[0].name;
    const hot = await sport({ apiName: 'getLeagueHotMatchList', leagueId: 36, seasonName });
    assert.ok(hot.matchList.length > 0);
    const bk = await sport({ apiName: 'getBkLeagueDetailMessage', leagueId: 1 });
    // The season name is taken from the league's own reply, so the test does not depend on how a
    // basketball season is written.
    const bkHot = await sport({
      apiName: 'getBkLeagueHotMatchList',
      leagueId: 1,
      seasonName: bk.bkLeagueInfo.currMatchSeason,
    });
    assert.ok(bkHot.matchList.length > 0);
  });
});
