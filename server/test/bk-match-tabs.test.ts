/*
 * Checks the tabs of a basketball match: intelligence, scoops, expert marks, odds with their
 * history, plans and line-ups. Sport data goes through sport as a POST with an apiName, and the
 * rest through api as a plain GET; both insist on status 200. The odds tests work in two steps,
 * since a history is asked for with an oddsId taken from the list of the same market. Several
 * expectations follow from the match id itself, by its remainder.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';
import { worldTime } from '../lib/world-zone';

describe('the basketball match tabs in the sample world', () => {
  const now = worldTime(2026, 2, 12, 20, 0, 0);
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
  const api = async (url: string) => {
    const res = await suite.server.app.inject({ method: 'GET', url });
    assert.equal(res.statusCode, 200, url);
    return res.json();
  };
  const basketball = () => {
    const matches = suite.server.state.matches.filter((m) => m.qiuFlag === 2);
    // Fails with a clear message when the world is empty, before a test takes the first match
    // apart.
    assert.ok(matches.length > 1, 'the world has basketball matches');
    return matches;
  };

  it('keys the intelligence of qiuFlag 2 by the sport-data id, with basketball features', async () => {
    const [match] = basketball();
    const reply = await api(
      `/api/matchcenter/queryIntelligence?matchId=${match.matchId}&qiuFlag=2&matchStatus=0`,
    );
    assert.equal(reply.isSuccess, true);
    assert.ok(reply.info.bkLeagueMatchInfomations.length > 0);
  });

  it('sends basketball scoops, locked ones without their content', async () => {
    // In the sample world the id decides: a scoop on an odd id is locked, one on an even id is
    // open. Both kinds must occur among the matches.
    const odd = basketball().find((m) => m.matchId % 2 === 1)!;
    const even = basketball().find((m) => m.matchId % 2 === 0)!;
    const locked = await api(`/api/brokeNews/queryBrokeNewsByFxId?qiuFlag=2&fxId=${odd.matchId}`);
    assert.equal(locked.data.showInfo, 1);
    // The locked reply must leave the text out altogether, not merely flag it, so that it never
    // reaches the page.
    assert.equal(locked.data.content, undefined);
    const open = await api(`/api/brokeNews/queryBrokeNewsByFxId?qiuFlag=2&fxId=${even.matchId}`);
    assert.equal(open.data.showInfo, 0);
    assert.ok(open.data.content);
  });

  it('answers a wind mark for basketball matches with experts, and none without', async () => {
    // The number of experts is the id's remainder by 6: id 15 has 3, and id 12 has none and so no
    // entry at all. Eight matches are enough to try several remainders.
    for (const match of basketball().slice(0, 8)) {
      const reply = await api(`/api/queryWinMarkByFixId?fixId=${match.matchId}`);
      assert.equal(reply.success, true);
      const entry = reply.windMark[match.matchId];
      if (match.matchId % 6 === 0) assert.equal(entry, undefined);
      else assert.equal(entry.tjExpertCount, match.matchId % 6);
    }
  });

  it('lists odds with the average first and a history past 200 rows for the first company', async () => {
    const [match] = basketball();
    const list = await sport({
      apiName: 'getBkLetMatchOddds',
      matchId: match.matchId,
      pageNo: 1,
      pageSize: 100,
    });
    assert.match(list.list[0].providerName, /百家平均/);
    // An oddsId ending in 1 belongs to the first company, whose history is the long one.
    const first = list.list.find((r: { oddsId: number }) => r.oddsId % 10 === 1);
    const history = await sport({
      apiName: 'getBkLetMatchOddsChangeDetail',
      matchId: match.matchId,
      oddsId: first.oddsId,
      pageNo: 1,
      pageSize: 200,
    });
    // The page is full at 200 rows while totalCount reports more, so there is a further page to
    // fetch.
    assert.equal(history.list.length, 200);
    assert.ok(history.totalCount > 200);
  });

  it('pages the first company’s history of every market to its end, each row once', async () => {
    const [match] = basketball();
    // Each market has one operation for the list and another for its history, and their names do
    // not follow from each other.
    for (const [listName, historyName] of [
      ['getBkMatchEuropeOdds', 'getBkMatchEuropeOddsChangeDetail'],
      ['getBkLetMatchOddds', 'getBkLetMatchOddsChangeDetail'],
      ['getBkMatchBigSmallOdds', 'getBkMatchBigsmallOddsChangeDetail'],
    ] as const) {
      const list = await sport({
        apiName: listName,
        matchId: match.matchId,
        pageNo: 1,
        pageSize: 100,
      });
      const first = list.list.find((r: { oddsId: number }) => r.oddsId % 10 === 1);
      const page = (pageNo: number) =>
        sport({
          apiName: historyName,
          matchId: match.matchId,
          oddsId: first.oddsId,
          pageNo,
          pageSize: 200,
        });
      const pages = [await page(1)];
      // The first page tells how many there are, and the others are fetched in order. With a
      // totalPage of 3, this asks for pages 2 and 3 and then stops.
      while (pages.length < pages[0].totalPage) pages.push(await page(pages.length + 1));
      // With one page alone, the checks on page borders would have nothing to compare.
      assert.ok(pages.length > 1, historyName);
      // Only the last page may be short. A gap earlier on would mean that rows were lost between
      // pages.
      assert.ok(
        pages.slice(0, -1).every((p) => p.list.length === 200),
        historyName,
      );
      assert.deepEqual(
        pages.map((p) => p.pageNo),
        pages.map((_, i) => i + 1),
      );
      const rows = pages.flatMap((p) => p.list);
      // Together with the check for distinct times, this shows that no row is missing or repeated
      // across a page border.
      assert.equal(rows.length, pages[0].totalCount, historyName);
      // The win odds name their time timestr, the other two markets matchTime. The texts put month
      // before day and hour, so within one year they sort as times do: 03-12 19:00 comes before
      // 03-12 20:00.
      const times = rows.map(
        (r: { timestr?: string; matchTime?: string }) => r.timestr ?? r.matchTime,
      );
      assert.equal(new Set(times).size, times.length, `${historyName}: one row a change`);
      // Newest first, to the opening line.
      assert.ok(
        times.every((t, i) => i === 0 || String(t) < String(times[i - 1])),
        historyName,
      );
      const past = await page(pages.length + 1);
      assert.deepEqual(past.list, [], historyName);
    }
  });

  it('sends each market’s history under the names its change page reads', async () => {
    const [match] = basketball();
    // Each case holds the list operation, the history operation and the fields of a history row.
    // The first two fields must be the prices of the two sides, left then right, as they are
    // compared by position at the end.
    const cases = [
      [
        'getBkMatchEuropeOdds',
        'getBkMatchEuropeOddsChangeDetail',
        ['awayWinOdds', 'homeWinOdds', 'awayWinUpdown', 'homeWinUpdown', 'loseRation', 'timestr'],
      ],
      [
        'getBkLetMatchOddds',
        'getBkLetMatchOddsChangeDetail',
        [
          'awayWinOdds',
          'homeWinOdds',
          'awayWinUpdown',
          'homeWinUpdown',
          'handicap',
          'timeStr',
          'matchTime',
        ],
      ],
      [
        'getBkMatchBigSmallOdds',
        'getBkMatchBigsmallOddsChangeDetail',
        ['bigOdds', 'smallOdds', 'bigUpdown', 'samllUpdown', 'handicap', 'timeStr', 'matchTime'],
      ],
    ] as const;
    for (const [listName, historyName, fields] of cases) {
      const list = await sport({
        apiName: listName,
        matchId: match.matchId,
        pageNo: 1,
        pageSize: 100,
      });
      // Skips the average row so that the history belongs to a single company.
      const company = list.list.find(
        (r: { providerName: string }) => r.providerName !== '百家平均',
      );
      const history = await sport({
        apiName: historyName,
        matchId: match.matchId,
        oddsId: company.oddsId,
        pageNo: 1,
        pageSize: 200,
      });
      // Times must come ready to show, as month, day and full hour such as 03-12 20:00, not as
      // timestamps.
      assert.ok(
        history.list.every((row: { timestr?: string; matchTime?: string }) =>
          /^\d\d-\d\d \d\d:00$/.test(row.timestr ?? row.matchTime ?? ''),
        ),
        `${historyName}: times as display texts`,
      );
      // The whole key set is compared for every row, so a renamed or additional field fails.
      for (const row of history.list)
        assert.deepEqual(Object.keys(row).sort(), [...fields].sort(), historyName);
      // The newest change holds the list's current odds.
      const [left, right] =
        listName === 'getBkMatchEuropeOdds'
          ? ['loseOdds', 'winOdds']
          : listName === 'getBkLetMatchOddds'
            ? ['awayWinOdds', 'homeWinOdds']
            : ['bigOdds', 'smallOdds'];
      // Compared as numbers, so a price written 1.80 in one reply and 1.8 in the other still
      // agrees.
      assert.equal(Number(history.list[0][fields[0]]), Number(company[left]), historyName);
      assert.equal(Number(history.list[0][fields[1]]), Number(company[right]), historyName);
    }
  });

  it('sends plans and interpretations for matchType 2', async () => {
    const [match] = basketball();
    const reply = await api(
      `/api/matchcenter/queryPlanAndJdByMatchId?matchId=${match.matchId}&pageNo=1&matchType=2&sortType=8`,
    );
    assert.equal(reply.isSuccess, true);
    assert.ok(reply.planList.length > 0);
  });

  it('gives line-ups with positions', async () => {
    const [match] = basketball();
    const reply = await sport({ apiName: 'getBkMatchLineup', matchId: match.matchId });
    // The position may come as a number or as text, so it is converted before the comparison with
    // 1, 2 and 3.
    assert.ok(
      reply.homeLineupList.every((p: { pos: unknown }) => [1, 2, 3].includes(Number(p.pos))),
    );
  });
});
