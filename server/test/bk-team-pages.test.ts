/*
 * Covers what the team and player pages request: fixtures, results, per-game figures, squad,
 * profile, intelligence and transfers. The tests are independent reads of one suite whose clock is
 * late in 2026, which puts them in season 2026 with games both behind and ahead. The sport helper
 * demands HTTP 200 but not a successful code, since one check expects a refusal. Several limits,
 * such as ranks up to 6, follow the size of the sample.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';
import { worldTime } from '../lib/world-zone';

describe('the basketball team and player pages', () => {
  const now = worldTime(2026, 11, 28, 16, 0, 0);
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

  const LAKERS = { teamId: 1001, leagueId: 1 };
  const SEASON = 2026;
  // One day in milliseconds, the unit Date.parse returns.
  const DAY = 86_400_000;

  it('lists only the coming fixtures of the current season; an earlier season has none', async () => {
    const coming = await sport({
      apiName: 'getBkTeamScheduleNew',
      ...LAKERS,
      seasonId: SEASON,
      pageNo: 1,
      pageSize: 20,
    });
    assert.equal(coming.code, '1');
    assert.ok(coming.matchList.length >= 2);
    for (const row of coming.matchList) assert.notEqual(row.status, -1);
    // Compares neighbouring fixtures by date alone, in the order the reply lists them. Two rows
    // exactly one day apart are enough, so the list has to be in rising date order for this to
    // hold.
    const days = coming.matchList.map((r: { matchDate: string }) => Date.parse(r.matchDate));
    // NBA teams of the sample play on consecutive days, so the fixtures carry back-to-backs.
    assert.ok(days.some((d: number, i: number) => i > 0 && d - days[i - 1] === DAY));
    const earlier = await sport({
      apiName: 'getBkTeamScheduleNew',
      ...LAKERS,
      seasonId: SEASON - 1,
      pageNo: 1,
      pageSize: 20,
    });
    assert.deepEqual(earlier.matchList, []);
  });

  it('pages the results newest first with the summary over all of them', async () => {
    const first = await sport({
      apiName: 'getBkTeamMatchTrend',
      ...LAKERS,
      seasonId: SEASON,
      pageNo: 1,
      pageSize: 10,
      number: 0,
    });
    assert.equal(first.list.length, 10);
    assert.ok(first.totalPage > 1);
    assert.ok(first.list[0].matchTime > first.list[9].matchTime);
    // The summary counts the whole selection while the list holds ten rows, so these figures must
    // not be recounted from first.list.
    assert.equal(first.teamWinNum + first.teamLoseNum, first.played);
    // The win rate is a percentage with one decimal: 13 wins in 21 games are 0.61904, times 1000
    // and rounded 619, so 61.9.
    assert.equal(first.teamWin, Math.round((first.teamWinNum / first.played) * 1000) / 10);
    const row = first.list[0];
    assert.match(row.finalScore, /^\d+:\d+$/);
    // Both results are limited to the codes 0, 1 and 3; 2 is not a valid value.
    assert.ok([0, 1, 3].includes(row.letResult) && [0, 1, 3].includes(row.bsResult));
    assert.ok(row.awayTeamId === 1001 || row.homeTeamId === 1001);
    const second = await sport({
      apiName: 'getBkTeamMatchTrend',
      ...LAKERS,
      seasonId: SEASON,
      pageNo: 2,
      pageSize: 10,
      number: 0,
    });
    assert.notEqual(second.list[0].matchId, row.matchId);

    // With number 15 the list and the summary both shrink to 15 games. No pageSize is sent, and
    // the 15 rows must still arrive on one page.
    const recent = await sport({
      apiName: 'getBkTeamMatchTrend',
      ...LAKERS,
      seasonId: SEASON,
      pageNo: 1,
      number: 15,
    });
    assert.equal(recent.list.length, 15);
    assert.equal(recent.played, 15);
    // For team results homeAway 2 selects away games, so the team's id must be on the away side of
    // each row. No season is named in this request.
    const away = await sport({ apiName: 'getBkTeamMatchTrend', ...LAKERS, homeAway: 2, pageNo: 1 });
    assert.ok(away.list.every((r: { awayTeamId: number }) => r.awayTeamId === 1001));
  });

  it('computes the per-game figures and the four factors for the filter', async () => {
    const { data } = await sport({
      apiName: 'getBkTeamDataStanding',
      ...LAKERS,
      seasonId: SEASON,
      isPart: 0,
      homeAway: 0,
      num: 15,
    });
    assert.equal(data.played, 15);
    assert.ok(data.insideScore > 0 && data.score > 0);
    // Each key stands for two fields: validHit is read as validHitRate and validHitRank. A rate
    // may be any number, while a rank has to lie between 1 and 6.
    for (const key of [
      'validHit',
      'misplay',
      'attackRebound',
      'makePunishBall',
      'fangShoot',
      'makeMisplay',
      'defendRebound',
      'fangPunishBall',
    ]) {
      assert.equal(typeof data[`${key}Rate`], 'number', key);
      assert.ok(data[`${key}Rank`] >= 1 && data[`${key}Rank`] <= 6, key);
    }
  });

  it('gives the squad in the five position texts, the transfers and a profile', async () => {
    const squad = await sport({ apiName: 'getBkTeamPlayerList', ...LAKERS, seasonId: SEASON });
    const positions = new Set(squad.playerList.map((p: { position: string }) => p.position));
    // Both sides are sorted, so the squad's order is free, but a sixth position text or a missing
    // one fails.
    assert.deepEqual(
      [...positions].sort(),
      ['中锋', '前锋', '前锋/中锋', '后卫', '后卫/前锋'].sort(),
    );
    // Tests for truthy values, so a status or type of 0 or an empty text would fail here.
    assert.ok(
      squad.tranList.every(
        (t: Record<string, unknown>) => t['playerId'] && t['status'] && t['type'],
      ),
    );

    const { bkTeamInfo } = await sport({ apiName: 'getBkTeamDetailMessage', teamId: 1003 });
    assert.equal(bkTeamInfo.leagueId, 1);
    assert.ok(bkTeamInfo.nameCn && bkTeamInfo.venue && bkTeamInfo.website);
    // The introduction may be shown as markup, so it must contain neither a script element nor an
    // onerror attribute.
    assert.doesNotMatch(bkTeamInfo.introduce, /<script|onerror=/);
  });

  it('groups intelligence items by kind for the coming and the last match', async () => {
    const { list } = await sport({ apiName: 'getBkTeamInfomationById', teamId: 1001 });
    assert.ok(list.length >= 2);
    for (const card of list) {
      assert.ok(card.awayTeamName && card.homeTeamName && card.matchTime);
      // Each match card must carry all three kinds, 0, 1 and 2, and no other; several items of one
      // kind are fine.
      const kinds = new Set(card.list.map((i: { contentType: number }) => i.contentType));
      assert.deepEqual([...kinds].sort(), [0, 1, 2]);
    }
  });

  it('gives a player an introduction in CR LF paragraphs and dated transfers', async () => {
    const player = await sport({ apiName: 'getBkTeamPlayerDeatilMessage', playerId: 100101 });
    assert.equal(player.teamId, 1001);
    // Splits on CR LF and not on a bare line feed, so the text needs at least two such breaks.
    assert.ok(player.introduce.split('\r\n').length >= 3);
    const { list } = await sport({ apiName: 'getBkPlayerTransferRecord', playerId: 100101 });
    // The transfer time is a number comparable with worldTime, not a formatted date, and the
    // second entry is pinned to a fixed day.
    assert.equal(list[1].transferTime, worldTime(2019, 6, 1));
    assert.ok(list.every((t: Record<string, unknown>) => t['teamName'] && t['teamNowName']));
    // An unknown player gets code '0' here, unlike the '2' other operations use when they have no
    // data.
    assert.equal((await sport({ apiName: 'getBkPlayerTransferRecord', playerId: 1 })).code, '0');
  });
});
