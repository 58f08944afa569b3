/*
 * Exercises the tabs of a football match against the sample server, with the clock fixed for the
 * whole suite. Tests pick a match from the server's state by its flag or by its clock status, ask
 * a route or a sport operation about it, and compare the reply with that state, with fixed limits,
 * or with what another kind of user is told. A call without a token is a guest's; the hook logs a
 * member in before each test. The wind mark test also pays for marks and then reads them again, so
 * its calls must keep their order.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { allInterSeeds, interSeedOf } from '../world/interpretations';
import { footballClock } from '../world/live';
import { sampleSuite } from './sample-suite';
import { worldTime } from '../lib/world-zone';

describe('the football match tabs in the sample world', () => {
  // Months count from zero, so this is 12 March, eight in the evening.
  const now = worldTime(2026, 2, 12, 20, 0, 0);
  const suite = sampleSuite({ now });
  // Set by the hook before each test; code that runs while the tests are being declared comes too
  // early for it.
  let memberToken = '';
  beforeEach(() => {
    memberToken = suite.login('13800138000');
  });

  const { sport } = suite;
  // The status is asserted before the body is handed back, so even a refusal told by isSuccess has
  // to arrive with 200.
  const api = async (url: string, token?: string) => {
    const res = await suite.call('GET', url, token);
    assert.equal(res.status, 200, url);
    return res.body;
  };
  // The status is worked out from the match and the time, not read from a field, so the lookup
  // must use the same now as the suite. The first match that fits is taken, and a world without
  // one fails here with a clear message.
  const football = (status: number) => {
    const match = suite.server.state.matches.find(
      (m) => m.qiuFlag === 1 && footballClock(m, now).status === status,
    );
    assert.ok(match, `the world has a football match of status ${status}`);
    return match;
  };

  it('pages the odds of several companies, the European list with its average row', async () => {
    const { matchId } = football(0);
    const europe = await sport({
      apiName: 'getOneMatchEuropeOdds',
      matchId,
      isPrimary: 0,
      pageNo: 1,
      pageSize: 20,
    });
    assert.equal(europe.code, '1');
    assert.ok(europe.list.length > 3);
    assert.ok(
      europe.list.some((r: { providerName: string }) => r.providerName.includes('百家平均')),
    );
    assert.ok(europe.list.some((r: { isPrimary: boolean }) => r.isPrimary));
    for (const key of ['litreWinProviderNum', 'dropLoseProviderNum'])
      assert.equal(typeof europe[key], 'number');
    // The same query with isPrimary 1 narrows the list: here each row must carry the flag, where
    // the list above needed it on some row.
    const main = await sport({
      apiName: 'getOneMatchEuropeOdds',
      matchId,
      isPrimary: 1,
      pageNo: 1,
      pageSize: 20,
    });
    assert.ok(main.list.every((r: { isPrimary: boolean }) => r.isPrimary));
    for (const apiName of ['getOneMatchAsiaPrimaryOdds', 'getOneMatchBigSmallOdds']) {
      const reply = await sport({ apiName, matchId, pageNo: 1, pageSize: 20 });
      assert.equal(reply.code, '1', apiName);
      assert.ok('handicap' in reply.list[0] && 'upHanProviderNum' in reply, apiName);
      // One page past the last is answered with code '2', not with an empty success. If totalPage
      // is 1, page 2 is asked for.
      const beyond = await sport({ apiName, matchId, pageNo: reply.totalPage + 1, pageSize: 20 });
      assert.equal(beyond.code, '2', apiName);
    }
    const tips = await sport({ apiName: 'getMatchTidianList', matchId, typeList: [6] });
    assert.equal(tips.code, '1');
    // The type goes out as a number in a list and comes back as a key, which JSON keeps as text.
    assert.equal(typeof tips.ctMap['6'], 'string');
  });

  it('sends the line-ups with positions and worth', async () => {
    const { matchId } = football(0);
    // This operation takes the match id as leagueMatchId, where the odds operations take matchId.
    const { code, matchLineupVO: lineup } = await sport({
      apiName: 'getMatchLineup',
      leagueMatchId: matchId,
    });
    assert.equal(code, '1');
    // The list is filtered by type first, so rows of another type count neither towards the eleven
    // nor in the check of positions. Position 0 is valid, while a worth of 0 is not.
    const starters = lineup.homeLineupList.filter((p: { type: number }) => p.type === 1);
    assert.equal(starters.length, 11);
    assert.ok(starters.every((p: { pos: number; worth: number }) => p.pos >= 0 && p.worth > 0));
    assert.ok(lineup.homeCoachName && lineup.awayTeamName);
  });

  it('keeps the forecast for members until the match is over', async () => {
    const upcoming = football(0);
    const over = football(2);
    // The status travels beside the id, so callers pass the one they looked the match up by, 0 or
    // 2.
    const url = (id: number, status: number) =>
      `/api/matchcenter/queryIntelligence?matchId=${id}&qiuFlag=1&matchStatus=${status}`;
    const guest = await api(url(upcoming.matchId, 0));
    assert.equal(guest.isSuccess, true);
    // The key itself must be absent for a guest; a forecast that is present but empty fails here.
    assert.ok(!('matchForecast' in guest.info));
    assert.ok(guest.info.homeInjuryList.length + guest.info.awayInjuryList.length >= 0);
    assert.equal(guest.info.leagueMatchInfomations.length, 4);
    // Only the token differs from the guest's call, so the forecast appears because of the
    // membership.
    assert.ok((await api(url(upcoming.matchId, 0), memberToken)).info.matchForecast.length);
    // No token is sent: after the match a guest gets the forecast too.
    assert.ok((await api(url(over.matchId, 2))).info.matchForecast.length);
  });

  it('locks every other scoop for users without membership', async () => {
    // Within this test the name is the list of football matches and hides the helper declared
    // above.
    const football = suite.server.state.matches.filter((m) => m.qiuFlag === 1);
    // Takes the first match with an even id and the first with an odd one. Ids 12 and 17, for
    // example, have parities 0 and 1.
    const matches = [0, 1].map((parity) => football.find((m) => m.matchId % 2 === parity)!);
    const shown = await Promise.all(
      matches.map((m) => api(`/api/brokeNews/queryBrokeNewsByFxId?qiuFlag=1&fxId=${m.matchId}`)),
    );
    assert.deepEqual(
      shown.map((r) => r.isSuccess),
      [true, true],
    );
    // Comparing sets leaves open which parity is locked, yet demands one reply of each kind: two
    // locked replies would give a set of one value.
    assert.deepEqual(new Set(shown.map((r) => r.data.showInfo)), new Set([0, 1]));
    // Promise.all keeps the order of its input, so the index of the locked reply is also that of
    // its match.
    const locked = matches[shown.findIndex((r) => r.data.showInfo === 1)];
    const member = await api(
      `/api/brokeNews/queryBrokeNewsByFxId?qiuFlag=1&fxId=${locked.matchId}`,
      memberToken,
    );
    assert.equal(member.data.showInfo, 0);
    assert.equal(
      (await api('/api/brokeNews/queryBrokeNewsByFxId?qiuFlag=1&fxId=nope')).isSuccess,
      false,
    );
  });

  it('answers the wind mark by lottery id, with the membership of the asker', async () => {
    const { matchId } = football(0);
    const guest = await api(`/api/queryWinMarkByFixId?fixId=${matchId}`);
    assert.equal(guest.success, true);
    assert.equal(guest.isVip, false);
    const mark = guest.windMark[matchId];
    assert.ok(mark.tjExpertCount >= 3 && mark.tjExpertCount <= 8);
    assert.equal(mark.unlock, 0);
    const member = await api(`/api/queryWinMarkByFixId?fixId=${matchId}`, memberToken);
    assert.equal(member.isVip, true);
    // A membership opens a mark only through its free unlocks: unopened, it is locked here as
    // on the day list.
    assert.equal(member.windMark[matchId].unlock, 0);
    assert.ok(member.vipInfo.vipMemberLevel);
  });

  it('prices the 岚拓 membership and answers the match experts and interpretations', async () => {
    // The whole reply is compared, so an additional field would fail as well as a changed price.
    assert.deepEqual(await api('/api/member/vip/weal?type=6'), {
      isSuccess: true,
      vipPrice: 88,
      wealList: [],
    });
    const ask = (matchId: number) =>
      api(
        `/api/matchcenter/queryPlanAndJdByMatchId?matchId=${matchId}&pageNo=1&matchType=1&sortType=8`,
      );
    const upcoming = suite.server.state.matches.filter(
      (m) => m.qiuFlag === 1 && footballClock(m, now).status === 0,
    );
    const replies = await Promise.all(upcoming.map((m) => ask(m.matchId)));
    // Some match has more interpretations than the tab shows collapsed.
    assert.ok(replies.some((r) => r.interList.length > r.showInterSize));
    assert.ok(replies.every((r) => r.planList.length > 0));
  });

  it('lists on a match the interpretations written on it, all of them, and none on a match without', async () => {
    const counts = new Map<number, number>();
    const footballMatches = suite.server.state.matches.filter((m) => m.qiuFlag === 1);
    // One call fetches the cards of all the football matches, their ids joined by commas; the tab
    // is then asked match by match and held against them.
    const cards = await sport({
      apiName: 'getMatchJuheInfoByIdList',
      qtMatchIds: footballMatches.map((m) => m.matchId).join(','),
    });
    for (const match of footballMatches) {
      const { interList, interTotal } = await api(
        `/api/matchcenter/queryPlanAndJdByMatchId?matchId=${match.matchId}&pageNo=1&matchType=1&sortType=8`,
      );
      // The home card's "N篇解读" counts the same interpretations.
      assert.equal(cards.matchJuheInfoByIdMapResp[match.matchId]?.tjCount, interTotal);
      // Each listed row must come from a seed that names this match. The counts below then catch a
      // list that is too short.
      for (const row of interList) {
        const seed = interSeedOf(suite.server.state, row.tjInterpretationSimple.id);
        assert.ok(seed?.matchIds?.includes(match.matchId), `${row.tjInterpretationSimple.id}`);
      }
      const written = allInterSeeds(suite.server.state).filter(
        (seed) => seed.qiuFlag === 1 && seed.matchIds?.includes(match.matchId),
      );
      assert.equal(interList.length, written.length, `${match.matchId}`);
      assert.equal(interTotal, written.length);
      counts.set(match.matchId, written.length);
    }
    // Keeps the loop from passing on a world with too little variety: some match needs a count of
    // 0 and some match at least 4.
    const spread = new Set(counts.values());
    assert.ok(spread.has(0), 'a match without interpretations');
    assert.ok(
      [...spread].some((n) => n > 3),
      'a match with more than three',
    );
  });

  it('splits the wind mark of every match over whole experts, and shares nothing to a side nobody backs', async () => {
    const richToken = suite.login('13700137000');
    let shown = 0;
    for (const match of suite.server.state.matches.filter((m) => m.qiuFlag === 1)) {
      const url = `/api/queryWinMarkByFixId?fixId=${match.matchId}`;
      // A guest's read supplies the mark's own id, which the payment needs besides the match id.
      const { id } = (await api(url)).windMark[match.matchId];
      // Opened with coins, the mark shows its whole distribution.
      await suite.call('POST', '/api/vip/windmarkPayByBrasel', richToken, {
        windmarkId: id,
        raceId: match.matchId,
      });
      // Read again after the payment and with the payer's token, since the first reply was fetched
      // before the mark was opened.
      const { tjExpertCount, data } = (await api(url, richToken)).windMark[match.matchId];
      // Every seventh match has no distribution yet.
      if (data === null) continue;
      shown += 1;
      for (const prefix of ['', 'rq']) {
        // Builds both families of field names: Win becomes winPeople without a prefix and
        // rqWinPeople with one, so only the bare form is lower-cased.
        const key = (side: string) => (prefix ? `rq${side}` : side.toLowerCase());
        const sides = ['Win', 'Draw', 'Lose'];
        const people = sides.map((side) => data[`${key(side)}People`] as number);
        const percent = sides.map((side) => data[`${key(side)}Percent`] as number);
        const label = `${match.matchId} ${prefix} ${people} ${percent}`;
        assert.ok(
          people.every((n) => Number.isInteger(n) && n >= 0),
          label,
        );
        assert.equal(people[0] + people[1] + people[2], tjExpertCount, label);
        // Rounding each side by itself would not do: three experts split 1, 1, 1 give 33 each,
        // which adds up to 99.
        assert.equal(percent[0] + percent[1] + percent[2], 100, label);
        people.forEach((n, i) => {
          // A share may be moved by less than one point to reach 100. In the split 1, 1, 1 a share
          // of 34 passes, being about 0.67 away from 33.33.
          assert.ok(Math.abs(percent[i] - (100 * n) / tjExpertCount) < 1, label);
          // Holds in both directions: a side without backers shows 0, and a side with even one
          // backer may not be rounded down to 0.
          assert.equal(percent[i] === 0, n === 0, label);
        });
      }
    }
    // Marks without a distribution are skipped above, so this makes sure enough of them were
    // really checked.
    assert.ok(shown > 10, `${shown} distributions`);
  });
});
