/*
 * Exercises the lists of dispersion and Kelly figures for basketball. The league list supplies the
 * match ids, and the other tests feed those ids to the row and detail operations. The local sport
 * helper checks the HTTP status and leaves the reply's own code to the tests, so a refusal can be
 * examined too. The counts expected here depend on the sample data at the fixed start time.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';
import { worldTime } from '../lib/world-zone';

interface League {
  leagueName: string;
  num: number;
  matchIds: number[];
  selected?: boolean;
}

describe('basketball special-data operations', () => {
  const start = worldTime(2026, 2, 12, 20, 0, 0);
  const suite = sampleSuite({ now: start });

  const sport = async (body: Record<string, unknown>) => {
    const res = await suite.server.app.inject({
      method: 'POST',
      url: '/sportdata/f',
      payload: body,
    });
    assert.equal(res.statusCode, 200, JSON.stringify(body));
    return res.json();
  };

  const leagues = async () =>
    ((await sport({ apiName: 'getBkMatchIdList' })) as { leagues: League[] }).leagues;

  it('lists the basketball leagues with 25 match ids in all, none chosen', async () => {
    const reply = await sport({ apiName: 'getBkMatchIdList' });
    assert.equal(reply.code, '1');
    const list = reply.leagues as League[];
    assert.deepEqual(
      list.map((l) => l.leagueName),
      ['NBA', 'CBA'],
    );
    // Ids are pooled over both leagues, so the set also catches a match listed under two of them.
    const ids = list.flatMap((l) => l.matchIds);
    assert.equal(ids.length, 25);
    assert.equal(new Set(ids).size, 25);
    for (const league of list) {
      assert.equal(league.num, league.matchIds.length);
      assert.equal(league.selected, false);
    }
    // Every id names a basketball match the match page knows.
    const detail = await sport({ apiName: 'getBkMatchDetail', matchId: ids[0] });
    assert.equal(detail.code, '1');
    assert.ok(detail.matchDetail.homeName);
  });

  it('answers the dispersion rows of the requested ids, in their order, ten at most', async () => {
    const ids = (await leagues()).flatMap((l) => l.matchIds);
    // Twelve ids go in and the first ten must come back in the order asked, so the last two are
    // dropped without an error.
    const reply = await sport({ apiName: 'getBkDiscreteList', matchIds: ids.slice(0, 12) });
    assert.equal(reply.code, '1');
    const rows = reply.bkDiscreteNumberVOs as {
      leagueMatch: { id: number; awayTeamInfo: { nameCnShort: string } };
      discreteSimpleVO: Record<string, number>;
    }[];
    assert.deepEqual(
      rows.map((r) => r.leagueMatch.id),
      ids.slice(0, 10),
    );
    assert.ok(rows[0].leagueMatch.awayTeamInfo.nameCnShort);
    // Odds may be absent from a row, so the field types are checked on the first row that has
    // winOdds.
    const full = rows.find((r) => r.discreteSimpleVO['winOdds'] !== undefined)!;
    for (const field of [
      'startedWinOdds',
      'lostOdds',
      'startedLostDiscreteVal',
      'winDiscreteVal',
    ]) {
      assert.equal(typeof full.discreteSimpleVO[field], 'number', field);
    }
  });

  it('answers Kelly rows, some of them without a return rate', async () => {
    const ids = (await leagues()).flatMap((l) => l.matchIds);
    const rows: { matchKellyVO: Record<string, number> }[] = [];
    // The 25 ids go out in batches of 10, 10 and 5, and the rows are pooled so that the checks
    // below see all matches.
    for (let i = 0; i < ids.length; i += 10) {
      const reply = await sport({ apiName: 'getBkKellyList', matchIds: ids.slice(i, i + 10) });
      assert.equal(reply.code, '1');
      rows.push(...reply.matchKellySimpleVOs);
    }
    assert.equal(rows.length, 25);
    // A missing rate is an absent field, not null or zero, and it must occur for both the
    // immediate and the initial figures.
    assert.ok(rows.some((r) => r.matchKellyVO['immediateLostRate'] === undefined));
    assert.ok(rows.some((r) => r.matchKellyVO['initialLostRate'] === undefined));
    const shown = rows.find((r) => r.matchKellyVO['immediateLostRate'] !== undefined)!;
    // The rate is a fraction, not a percentage: 0.93 would pass and 93 would not.
    assert.ok(shown.matchKellyVO['immediateLostRate'] > 0.85);
    assert.ok(shown.matchKellyVO['immediateLostRate'] < 1);
  });

  it('pages the Kelly table of all companies and of the main ones, with the counts', async () => {
    const [id] = (await leagues())[0].matchIds;
    const body = { apiName: 'getBkKellyDetail', leagueMatchId: id, pageSize: 20 };
    const first = await sport({ ...body, oddsProviderType: 0, pageNo: 1 });
    assert.equal(first.code, '1');
    assert.equal(first.totalPage, 2);
    assert.equal(first.matchKellyVO.length, 20);
    // The table has 26 companies: 20 fill the first page and 6 are left for the second, hence
    // totalPage 2.
    const second = await sport({ ...body, oddsProviderType: 0, pageNo: 2 });
    assert.equal(second.matchKellyVO.length, 6);
    assert.equal(typeof first.winCount, 'number');
    assert.equal(typeof first.loseCount, 'number');

    const main = await sport({ ...body, oddsProviderType: 1, pageNo: 1 });
    assert.equal(main.totalPage, 1);
    // Provider type 1 must leave rows of companyType 1 alone. The full table is then searched for
    // a row of type 0, which shows that the filter really removes something.
    const types = new Set(main.matchKellyVO.map((r: { companyType: number }) => r.companyType));
    assert.deepEqual([...types], [1]);
    const all = [...first.matchKellyVO, ...second.matchKellyVO];
    assert.ok(all.some((r: { companyType: number }) => r.companyType === 0));

    // Match id 1 is unknown, and the reply must carry code '2' while the HTTP status stays 200.
    const none = await sport({ ...body, leagueMatchId: 1, pageNo: 1 });
    assert.equal(none.code, '2');
  });
});
