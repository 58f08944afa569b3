/*
 * Drives a sample server set to one fixed evening and checks what it answers about matches and
 * basketball teams. Follow queries go through the plain HTTP call with an optional token, while
 * the other tests go through the sport helper, which picks the action by apiName. Expected values
 * mostly come from the server's own match list, from which each test picks a match by sport,
 * league or start time. Later requests in a test are often checked against its earlier replies, so
 * their order matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { mediaAddresses } from '../world/football-match-media';
import { followsMatch } from '../world/match-follows';
import { sampleSuite } from './sample-suite';
import { worldTime } from '../lib/world-zone';

describe('match follow status, media and basketball team data', () => {
  // A Thursday evening in March, local time.
  const now = worldTime(2026, 2, 12, 20, 0, 0);
  // The suite gets the same instant that the tests compare matchTime with, so a match picked as
  // live or finished here should be so for the server too.
  const suite = sampleSuite({ now });

  // A function rather than a list, so the state is read when a test runs and not while the tests
  // are being registered.
  const football = () => suite.server.state.matches.filter((m) => m.qiuFlag === 1);
  const basketball = () => suite.server.state.matches.filter((m) => m.qiuFlag === 2);

  const { sport } = suite;

  const followQuery = (payload: object, token?: string) =>
    suite.call('POST', '/api/matchcenter/queryFollowStatusAndTjNumber', token, payload);

  it('answers follow status for the logged-in user and tip counts for known matches', async () => {
    const wangToken = suite.login('13800138000');
    const [a, b] = football();
    // Mixes an id sent as text, one sent as a number, an unknown id and a basketball match. With
    // matchType 1 only the first two may come back.
    const ids = [String(a.matchId), b.matchId, '999', basketball()[0].matchId];
    const res = await followQuery({ ids, matchType: 1 }, wangToken);
    assert.equal(res.status, 200);
    const { data } = res.body;
    // Object keys are strings, so the expected ids are turned into strings, and both sides are
    // sorted to leave the reply's order out of it.
    assert.deepEqual(Object.keys(data).sort(), [String(a.matchId), String(b.matchId)].sort());
    assert.equal(data[a.matchId].isFollow, followsMatch(10001, a.matchId));
    assert.ok(data[b.matchId].tjNum > 0);

    // Without a token the query still succeeds: the follow flag falls back to false, while the tip
    // count is the same as for a logged-in user.
    const anonymous = (await followQuery({ ids, matchType: 1 })).body.data;
    assert.equal(anonymous[a.matchId].isFollow, false);
    assert.equal(anonymous[a.matchId].tjNum, data[a.matchId].tjNum);
  });

  it('refuses a follow query without ids', async () => {
    const res = await followQuery({ matchType: 1 });
    assert.equal(res.status, 400);
    assert.equal(res.body.errorCode, 'param_error');
  });

  it('answers media flags per sport, leaving out unknown matches', async () => {
    const ft = football();
    const premier = ft.find((m) => m.leagueId === 36)!;
    const bundesliga = ft.find((m) => m.leagueId === 8)!;
    // The last two ids, a basketball match and 1, must leave no key at all in the reply, since
    // deepEqual also fails on an extra key.
    const reply = await sport({
      apiName: 'getFtZivadMatchVideo',
      timestamp: now,
      verifyStr: '',
      matchIds: [premier.matchId, bundesliga.matchId, basketball()[0].matchId, 1],
    });
    assert.equal(reply.code, '1');
    // The expected addresses need the host of the running suite, and URL.host keeps a port if
    // there is one.
    const host = new URL(suite.origin).host;
    assert.deepEqual(reply.data, {
      [premier.matchId]: { is_video: 1, is_cartoon: 1, ...mediaAddresses(host, premier.matchId) },
      [bundesliga.matchId]: {
        is_video: 0,
        is_cartoon: 1,
        ...mediaAddresses(host, bundesliga.matchId),
      },
    });
    const cba = basketball().find((m) => m.leagueId === 5)!;
    // A single id is sent as a string here, not as an array. The basketball entry carries the two
    // flags alone, without media addresses.
    const bk = await sport({ apiName: 'getBkZivadMatchVideo', matchIds: String(cba.matchId) });
    assert.deepEqual(bk.data, { [cba.matchId]: { is_video: 0, is_cartoon: 1 } });
  });

  it('lists a league and its teams by conference', async () => {
    const info = await sport({ apiName: 'getBkLeagueDetailMessage', leagueId: 1 });
    assert.equal(info.bkLeagueInfo.nameCnShort, 'NBA');
    assert.equal(info.bkLeagueInfo.currMatchSeason, '2025-2026');
    const { list } = await sport({
      apiName: 'getBkTeamListByLeagueSeason',
      leagueId: 1,
      seasonId: 2025,
    });
    // Ten clubs a conference: more than the eight that the index tab shows.
    const count = (word: string) =>
      list.filter((t: { locationName: string }) => t.locationName.includes(word)).length;
    // The two conferences of 10 add up to the list of 20, so an extra row belonging to neither
    // would fail on the length.
    assert.deepEqual([count('东部'), count('西部'), list.length], [10, 10, 20]);
    // 36 is the football league picked in the media test; as a basketball league it must be
    // answered with code 0.
    const unknown = await sport({ apiName: 'getBkLeagueDetailMessage', leagueId: 36 });
    assert.equal(unknown.code, '0');
  });

  it('gives a team schedule of rows the schedule row can draw, paged', async () => {
    // Live means started at most just under 40 minutes ago, a match starting exactly now included.
    // The status range checked below depends on this choice.
    const live = basketball().find((m) => m.matchTime <= now && now - m.matchTime < 40 * 60_000)!;
    const teamId = live.homeTeamId;
    const all = await sport({
      apiName: 'getBkTeamScheduleNew',
      teamId,
      leagueId: live.leagueId,
      pageNo: 1,
      pageSize: 50,
    });
    assert.equal(all.code, '1');
    // A page of 50 must hold the whole schedule, because this reply is the reference for the
    // paging check further down.
    assert.equal(all.totalPage, 1);
    const row = all.matchList.find((r: { matchId: number }) => r.matchId === live.matchId);
    assert.ok(row.status >= 1 && row.status <= 4, `live status ${row.status}`);
    assert.match(row.remainTime, /^\d\d:\d\d$/);
    assert.equal(row.score.length, 6);
    assert.match(row.score[5], /^\d+:\d+$/);
    assert.match(row.matchDate, /^\d{4}-\d\d-\d\d$/);
    assert.ok(row.oddsLet.split(';')[1]);
    const finished = all.matchList.filter((r: { status: number }) => r.status === -1);
    for (const r of finished) {
      const m = basketball().find((x) => x.matchId === r.matchId)!;
      // Scores put the away side first: finalAway 98 and finalHome 105 would read 98:105. The last
      // of the six entries is the final score.
      assert.equal(r.score[5], `${m.finalAway}:${m.finalHome}`);
    }
    // With one row a page, page 2 is the second row of the full list and the page total equals the
    // row count. The league is left out here, so the rows must be the same with and without it.
    const page2 = await sport({ apiName: 'getBkTeamScheduleNew', teamId, pageNo: 2, pageSize: 1 });
    assert.equal(page2.matchList.length, 1);
    assert.equal(page2.matchList[0].matchId, all.matchList[1].matchId);
    assert.equal(page2.totalPage, all.matchList.length);
  });

  it('counts trend results over finished matches and honours the filters', async () => {
    // A start more than three hours back picks a match that is over, which gives its home team at
    // least one played match.
    const done = basketball().find((m) => m.matchTime < now - 3 * 3_600_000)!;
    const teamId = done.homeTeamId;
    const trend = await sport({
      apiName: 'getBkTeamMatchTrend',
      teamId,
      pageNo: 1,
      pageSize: 10,
      number: 0,
    });
    assert.ok(trend.played >= 1);
    assert.equal(trend.teamWinNum + trend.teamLoseNum, trend.played);
    // Each played match falls into exactly one of three outcomes, for the handicap and likewise
    // for the total, so both sums must come back to played.
    assert.equal(trend.letWinNum + trend.letZouNum + trend.letLoseNum, trend.played);
    assert.equal(trend.bsBigNum + trend.bsZouNum + trend.bsSmallNum, trend.played);
    const away = await sport({ apiName: 'getBkTeamMatchTrend', teamId, homeAway: 2 });
    // The team was at home in the match picked above, so counting away matches only must lose at
    // least that one.
    assert.ok(away.played < trend.played);
    const playOffs = await sport({ apiName: 'getBkTeamMatchTrend', teamId, stageName: '季后赛' });
    assert.equal(playOffs.played, 0);

    const standing = await sport({
      apiName: 'getBkTeamDataStanding',
      teamId,
      isPart: 0,
      homeAway: 0,
      num: 0,
    });
    // The standing is a second route to the same figures, so it has to agree with the trend when
    // neither is narrowed.
    assert.equal(standing.data.played, trend.played);
    assert.equal(standing.data.win, trend.teamWinNum);
    const none = await sport({ apiName: 'getBkTeamDataStanding', teamId, stageName: '季后赛' });
    // With no match left by the filter the standing is an empty object, whereas the trend still
    // answers with played 0.
    assert.deepEqual(none.data, {});
  });

  it('describes a team, its squad and its news', async () => {
    const teamId = basketball()[0].homeTeamId;
    const info = await sport({ apiName: 'getBkTeamDetailMessage', teamId });
    assert.ok(info.bkTeamInfo.nameCnShort);
    const squad = await sport({
      apiName: 'getBkTeamPlayerList',
      teamId,
      leagueId: 1,
      seasonId: 2025,
    });
    assert.equal(squad.playerList.length, 8);
    assert.ok(squad.allWorth && squad.coach && squad.age > 20);
    assert.ok(Array.isArray(squad.tranList));
    const news = await sport({ apiName: 'getBkTeamInfomationById', teamId });
    assert.ok(news.list.length >= 1);
    for (const group of news.list) {
      assert.equal(typeof group.matchStatus, 'number');
      // A news group is never listed empty, and its first item has a title.
      assert.ok(group.list.length > 0 && group.list[0].title);
    }
    const missing = await sport({ apiName: 'getBkTeamDetailMessage', teamId: 36001 });
    assert.equal(missing.code, '0');
  });
});
