/*
 * Checks the grading of interpretations from three sides. The first test works the grade out again
 * from the picks and scores a detail shows and compares it with the detail and the list row. The
 * second feeds hand-built seeds to the grading function, and the third recounts an expert's record
 * from his graded rows and compares it with the routes that show it. Grades are 0 for ungraded, 1
 * for a miss and 2 for a hit throughout. The tests move the suite's clock, since more matches are
 * over later on.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { totalLineOf } from '../world/bk-world';
import { interGrade, interRaceStatus, matchScore } from '../world/inter-grade';
import { allInterSeeds, interBook, type InterSeed } from '../world/interpretations';
import { experts } from '../world/people';
import type { SampleMatch } from '../world/sports';
import { sampleSuite } from './sample-suite';

const WANG = '13800138000';
/**
 * The offset is written out, so the moment is 07:30 UTC whatever zone the tests run in.
 */
const START = Date.parse('2026-12-22T15:30:00+08:00');
const HOUR = 3_600_000;

interface Option {
  raceValueDesc: string;
  selected: boolean;
  win: boolean;
}
interface RaceItem {
  status: number;
  wholeScore: string;
  playList: { handicapDesc: string; valueList: Option[] }[];
}
/**
 * The fields are optional because a pool's picks are withheld from those who may not read it, and
 * a row has no scoreStatus before its result is known.
 */
interface PoolItem {
  values?: string;
  handpickValues?: string;
  scoreStatus?: string;
}
interface Row {
  id: number;
  raceStatus: number;
  winStatus: number;
  minRaceMatchTime: number;
  price: number;
  freeType: number;
}

/** Whether an option won on a final score, by its words: the market read off the screen. */
function optionWins(words: string, line: string, home: number, away: number): boolean {
  // The handicap is added to the home side, and an empty or non-numeric line counts as 0. With a
  // line of -1 and a score of 2:1 the home side stands at 1 against 1, so 平 wins and 胜 loses.
  const handicap = Number(line) || 0;
  const d = home - away;
  // The totals compare the plain sum with the line: 110 and 101 against 210.5 give 211, so 大分
  // wins. The margin bands use the raw difference d and ignore the handicap; 105 to 98 is 7 and
  // falls into 主胜6-10.
  const rules: Record<string, () => boolean> = {
    主胜: () => home + handicap > away,
    胜: () => home + handicap > away,
    平: () => home + handicap === away,
    客胜: () => home + handicap < away,
    负: () => home + handicap < away,
    大分: () => home + away > Number(line),
    小分: () => home + away < Number(line),
    '主胜1-5': () => d >= 1 && d <= 5,
    '主胜6-10': () => d >= 6 && d <= 10,
    '客胜1-5': () => d <= -1 && d >= -5,
  };
  // An option without a rule stops the test here instead of quietly counting as a lost pick.
  assert.ok(rules[words], `a rule for the option ${words}`);
  return rules[words]();
}

/** Home and away points of a shown score: basketball writes the away side first. */
function sidesOf(qiuFlag: number, wholeScore: string): [number, number] {
  // For basketball '98:105' becomes home 105 and away 98; for football '2:1' stays home 2 and away
  // 1. Callers can then treat both sports alike.
  const [first, second] = wholeScore.split(':').map(Number);
  return qiuFlag === 2 ? [second, first] : [first, second];
}

/** The grade the detail's own picks and results call for. */
function expectedGrade(detail: {
  qiuFlag: number;
  raceType: number;
  raceStatus: number;
  raceMatchList: (RaceItem & PoolItem)[];
}): number {
  // Nothing is graded before the interpretation as a whole has state 2, whatever single results
  // are already there.
  if (detail.raceStatus !== 2) return 0;
  if (detail.raceType === 3 || detail.raceType === 4) {
    const rows = detail.raceMatchList;
    // A pool with no result in any row is still ungraded. As soon as one row has a result, the
    // hits are counted and the rows without one count as no hit.
    if (!rows.some((r) => r.scoreStatus)) return 0;
    // The picks of a row are a string of result signs, so '31' hits on a scoreStatus of '3' or
    // '1'. A '*' in the result is a hit for any pick. The values are taken as present, so this
    // function may be used only on a detail the caller is allowed to read.
    const hits = rows.filter(
      (r) => !!r.scoreStatus && (r.scoreStatus.includes('*') || r.values!.includes(r.scoreStatus)),
    ).length;
    // Race type 3 needs 13 hits and race type 4 needs 9; one fewer is a miss, with no grade in
    // between.
    return hits >= (detail.raceType === 3 ? 13 : 9) ? 2 : 1;
  }
  const items = detail.raceMatchList as RaceItem[];
  // The empty list is caught first, because every() below would call it a hit. One match that is
  // not over keeps the whole interpretation at 0, even if another pick has already lost.
  if (!items.length || items.some((item) => item.status !== 2)) return 0;
  // Each selected option of each play in each match has to win. A single lost pick in a parlay
  // turns the whole into a miss.
  const all = items.every((item) => {
    const [home, away] = sidesOf(detail.qiuFlag, item.wholeScore);
    return item.playList.every((play) =>
      play.valueList
        .filter((o) => o.selected)
        .every((o) => optionWins(o.raceValueDesc, play.handicapDesc, home, away)),
    );
  });
  return all ? 2 : 1;
}

describe('interpretation grades', () => {
  const suite = sampleSuite({ now: START });
  const { login, call } = suite;

  /** Every row of an expert's home, all pages. */
  async function homeRows(memberId: number): Promise<Row[]> {
    const rows: Row[] = [];
    for (let page = 1; ; page++) {
      const { body } = await call(
        'GET',
        `/api/expertHome/630/interpretation/${page}?expertId=${memberId}`,
      );
      // The list wraps each interpretation with other data; only the simple part, which holds the
      // state and the grade, is kept.
      rows.push(...body.list.map((r: { tjInterpretationSimple: Row }) => r.tjInterpretationSimple));
      if (!body.hasNext) return rows;
    }
  }

  const interExperts = experts.filter((e) => e.userLevel >= 3);

  it('grades what 老王 may read by its picks against the results it shows, in list and detail', async () => {
    const token = login(WANG);
    const { state } = suite.server;
    // He holds every lottery pool, so that the drawn ones are read too.
    for (const seed of allInterSeeds(state).filter((s) => s.sellType === 2)) {
      // The purchase is written straight into the book under the user id of 老王, so his coins are
      // not touched and the pay route is not involved.
      interBook(state).purchases.push({ userId: 10001, interId: seed.id, time: START, lookWay: 1 });
    }
    // Four experts below level 3 are added to those from level 3 up, so that both groups are read.
    const readers = [...experts.filter((e) => e.userLevel < 3).slice(0, 4), ...interExperts];
    // As a fan he reads the fans' free ones too, lottery pools among them.
    for (const expert of readers) {
      await call('POST', '/api/uc/attention', token, {
        expertMemberId: expert.userId,
        attentionStatus: true,
      });
    }
    // Counts what was checked under keys such as match:2, to prove afterwards that the loops met
    // each kind of outcome.
    const seen = new Map<string, number>();
    // Later in the week more matches are over: the grades follow them.
    for (const at of [START, START + 30 * HOUR]) {
      // Only the clock moves between the rounds. The purchases and the follows made above have to
      // last, as the second round reads with them.
      suite.now = at;
      for (const expert of readers) {
        for (const row of await homeRows(expert.userId)) {
          const detail = (await call('GET', `/api/interpretation/look/${row.id}`, token)).body;
          // A detail he may not read hides its picks, so there is nothing to work a grade out
          // from.
          if (!detail.looked) continue;
          const kind = detail.raceType === 3 || detail.raceType === 4 ? 'pool' : 'match';
          const want = expectedGrade(detail);
          assert.equal(detail.winStatus, want, `grade of ${row.id}`);
          assert.equal(row.winStatus, detail.winStatus, `row and detail of ${row.id}`);
          assert.equal(row.raceStatus, detail.raceStatus, `state of ${row.id}`);
          // Pools go through an empty list here, because their rows have no play list with options
          // to mark.
          for (const item of kind === 'match' ? (detail.raceMatchList as RaceItem[]) : []) {
            const [home, away] = sidesOf(detail.qiuFlag, item.wholeScore);
            for (const play of item.playList) {
              for (const o of play.valueList.filter((v) => v.selected)) {
                // A pick is marked as won only once its match is over. Before that the expected
                // mark is false, even if the score of the moment would suit the pick.
                const won =
                  item.status === 2 && optionWins(o.raceValueDesc, play.handicapDesc, home, away);
                assert.equal(o.win, won, `hit mark of ${row.id}`);
              }
            }
          }
          if (kind === 'pool') {
            // The bets the table counts are the picks it shows, multiplied out.
            const bets = (column: 'values' | 'handpickValues') =>
              (detail.raceMatchList as PoolItem[]).reduce((n, r) => n * r[column]!.length, 1);
            assert.deepEqual(
              [detail.cost / 2, detail.handpickCost / 2],
              [bets('values'), bets('handpickValues')],
            );
          }
          const key = `${kind}:${want}`;
          seen.set(key, (seen.get(key) ?? 0) + 1);
        }
      }
    }
    // The table holds hits, misses and ungraded ones of both kinds.
    for (const key of ['match:0', 'match:1', 'match:2', 'pool:0', 'pool:1']) {
      // A hit pool is not asked for, since the sample need not contain one; the other five
      // outcomes must all have come up.
      assert.ok(seen.get(key), `${key} among ${JSON.stringify([...seen])}`);
    }
  });

  it('grades by the rule: every pick must win, and nothing before all matches are over', () => {
    const { state } = suite.server;
    // Takes the first finished match of a sport whose score passes the test. It asserts that there
    // is one, so a sample without such a match fails here and not later in a grade.
    const over = (sport: 1 | 2, test: (home: number, away: number) => boolean) => {
      const match = state.matches.find((m) => {
        const score = matchScore(state, m);
        return m.qiuFlag === sport && score.status === 2 && test(score.home, score.away);
      });
      assert.ok(match, 'a finished match of the kind');
      return match;
    };
    const ahead = state.matches.find((m) => m.qiuFlag === 1 && matchScore(state, m).status === 0)!;
    const bkAhead = state.matches.find(
      (m) => m.qiuFlag === 2 && matchScore(state, m).status === 0,
    )!;
    const homeWin = over(1, (h, a) => h > a);
    const draw = over(1, (h, a) => h === a);
    const bkHome = over(2, (h, a) => h > a);
    const bkAway = over(2, (h, a) => h < a);
    const bkOver = over(2, (h, a) => h + a > 0);
    // Builds the least a seed needs for grading. Game ids strictly between 4060 and 4070 make it
    // basketball, others football, so 4065 gives 2 and 405 gives 1. The two times span the
    // matches, with the latest as lastMatchTime, and the id matters because it decides the picks.
    const seed = (id: number, gameId: number, matches: SampleMatch[]): InterSeed => ({
      id,
      title: '',
      expertId: 1,
      kvelMemberId: 1,
      expertName: '',
      price: 0,
      raceType: gameId > 4060 && gameId < 4070 ? 2 : 1,
      qiuFlag: gameId > 4060 && gameId < 4070 ? 2 : 1,
      gameId,
      sellType: 1,
      freeType: 2,
      startsIn: 0,
      matchTime: Math.min(...matches.map((m) => m.matchTime)),
      lastMatchTime: Math.max(...matches.map((m) => m.matchTime)),
      matchIds: matches.map((m) => m.matchId),
    });
    // Ids pick the option: an even id the first (主胜), an odd one the second (客胜, 小分).
    const bigWins = bkOver.finalHome + bkOver.finalAway > totalLineOf(bkOver);
    // In the parlay with id 2 a home win followed by an away win is right and two home wins are
    // not, so its second pick goes the other way from the first. The total cases depend on the
    // match found: with a line of 210.5 and a sum of 211, id 2 is expected to hit and id 3 to
    // miss.
    const cases: [string, InterSeed, number][] = [
      ['主胜 on a home win', seed(2, 405, [homeWin]), 2],
      ['主胜 on a draw', seed(2, 405, [draw]), 1],
      ['客胜 on a home win', seed(3, 405, [homeWin]), 1],
      ['a match not started', seed(2, 405, [ahead]), 0],
      ['2串1, both picks right', seed(2, 4065, [bkHome, bkAway]), 2],
      ['2串1, one pick wrong', seed(2, 4065, [bkHome, bkHome]), 1],
      ['大分 against the match line', seed(2, 4064, [bkOver]), bigWins ? 2 : 1],
      ['小分 against the match line', seed(3, 4064, [bkOver]), bigWins ? 1 : 2],
    ];
    for (const [name, s, want] of cases) assert.equal(interGrade(state, s), want, name);
    // A parlay is under way, and not graded, until its last match is over.
    const parlay = seed(2, 4065, [bkHome, bkAhead]);
    // The first match is over and the second has not begun, which puts the parlay in state 1. Its
    // first pick has already won, yet the grade stays 0.
    assert.equal(interRaceStatus(parlay, state.now()), 1);
    assert.equal(interGrade(state, parlay), 0);
  });

  it('counts an expert’s record, streak and accuracy over his graded interpretations', async () => {
    suite.now = START + 30 * HOUR;
    // Both sports' rankings go into one map by member id, with a page size meant to bring each
    // ranking in one answer. A member on both keeps the row of the second.
    const board = new Map<number, Record<string, unknown>>();
    for (const sport of [1, 2]) {
      const { body } = await call('GET', `/api/famous/ranking/${sport}/1?pageSize=500`);
      for (const row of body.dataList) board.set(row.memberId, row);
    }
    let checked = 0;
    for (const expert of interExperts) {
      const rows = await homeRows(expert.userId);
      // The graded rows become a string with the newest first, 1 for a hit and 0 for a miss. The
      // id breaks ties between equal match times, so the order is fixed and the streak doesn't
      // depend on how the pages were sorted.
      const graded = rows
        .filter((r) => r.winStatus === 1 || r.winStatus === 2)
        .sort((a, b) => b.minRaceMatchTime - a.minRaceMatchTime || b.id - a.id)
        .map((r) => (r.winStatus === 2 ? '1' : '0'))
        .join('');
      const last10 = graded.slice(0, 10);
      // The record names how many were really counted, so '1101' reads 近4中3 and not a figure out
      // of ten.
      const record = `近${last10.length}中${[...last10].filter((r) => r === '1').length}`;
      // The streak is what disappears when the leading hits are cut off: '1101' shrinks to '01',
      // which makes 4 - 2 = 2. A newest row that missed gives 0.
      const lhCount = graded.length - graded.replace(/^1+/, '').length;
      const hits = [...graded].filter((r) => r === '1').length;
      // The ratio covers all graded rows, not just ten, and is rounded to three places: 2 of 3
      // gives 0.667. Without graded rows it is 0, where the division would give NaN.
      const ratio = graded ? Math.round((hits / graded.length) * 1000) / 1000 : 0;
      const score = (await call('GET', `/api/inter/score/${expert.userId}`)).body;
      assert.deepEqual(
        [score.record, score.lhCount, score.winRatio],
        [record, lhCount, ratio],
        expert.nickName,
      );
      // The same three figures must come from the score route, the expert's home, the first list
      // row and the ranking, so they can't be worked out differently in one of them.
      const home = (await call('GET', `/api/expertHome/expertScore?expertId=${expert.userId}`))
        .body;
      assert.deepEqual(home.result, { recordStr: record, d30WinRatio: ratio, lhcount: lhCount });
      assert.equal(home.d30Record[0].record, graded.slice(0, 10));
      const first = (
        await call('GET', `/api/expertHome/630/interpretation/1?expertId=${expert.userId}`)
      ).body.list[0];
      if (first) {
        assert.deepEqual(
          [first.leagueScore.record, first.leagueScore.lhcount, first.leagueScore.d30WinRatio],
          [record, lhCount, ratio],
        );
      }
      // Each of these experts is expected on a ranking; one who is not there breaks the test at
      // the next access.
      const row = board.get(expert.userId)!;
      assert.deepEqual(
        [row['record'], row['lhcount'], row['d30WinRatio']],
        [record, lhCount, ratio],
        `board row of ${expert.nickName}`,
      );
      // Experts without graded rows are compared too, against zeros and an empty record, but they
      // don't count towards the ten that are asked for.
      if (graded.length) checked++;
    }
    assert.ok(checked >= 10, `experts with graded interpretations: ${checked}`);
  });
});
