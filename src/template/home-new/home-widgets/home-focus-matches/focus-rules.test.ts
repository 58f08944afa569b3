/*
 * Checks the pure rules behind the focus cards: copying a row into a card, deciding the match day,
 * filtering, choosing habit matches, sorting and cleaning rank text. Times are built in local time
 * and the current time is passed in as a number, so the results don't depend on when the tests
 * run. `world` builds the configs and the match map that filtering and sorting read together.
 */
import {
  copyFocusInfo,
  filterConfigs,
  isNotTodayMatch,
  rankDigits,
  selectHabits,
  sortMatchList,
  type FocusEntry,
} from './focus-rules';
import type { FocusMatchConfig } from '@core/home/home-records';

/**
 * Takes the month as 1 to 12 and shifts it to the 0-based month of `Date`. Local time is needed
 * because `kickOff` also builds its stamp in local time.
 */
const at = (y: number, mo: number, d: number, h: number, mi = 0) =>
  new Date(y, mo - 1, d, h, mi).getTime();

describe('the copy rules', () => {
  // The columns are name, sport, source, home score, away score and clock. Football reads
  // `score[1]` with home first, basketball `score[5]` with away first, so '60:71' gives home 71
  // and away 60. An empty side counts as 0: '98:' gives away 98 and home 0.
  it.each([
    ['football live', 1, { status: 12, score: ['1:0', '2:1'], elapsedTime: '67' }, 2, 1, '67′'],
    [
      'football at half time',
      1,
      { status: 14, score: ['1:0', '1:0'], elapsedTime: '45' },
      1,
      0,
      '',
    ],
    ['football finished', 1, { status: 2, score: ['1:0', '"3":1'] }, 3, 1, undefined],
    ['football not started', 1, { status: 0, score: ['0:0', '0:0'] }, '', '', undefined],
    [
      'basketball live, away first',
      2,
      { status: 3, score: ['', '', '', '', '', '60:71'], remainTime: '05:12' },
      71,
      60,
      '05:12',
    ],
    [
      'basketball finished',
      2,
      { status: -1, score: ['', '', '', '', '', '98:'] },
      0,
      98,
      undefined,
    ],
    ['basketball without scores', 2, { status: 1, score: [] }, '', '', undefined],
  ] as const)('%s', (_name, sport, source, home, away, clock) => {
    const target = copyFocusInfo(
      {},
      { matchDate: '2026-03-15', matchTime: '19:30', ...source } as never,
      sport,
    );
    expect([target.homeScore, target.awayScore, target.matchingTime]).toEqual([home, away, clock]);
    expect(target.matchTimeStamp).toBe(at(2026, 3, 15, 19, 30));
  });

  it('keeps the stamp of a live entry that has no date', () => {
    const base = copyFocusInfo({}, { matchDate: '2026-03-15', matchTime: '19:30', status: 0 }, 1);
    // This entry has no `matchDate`, so the stamp is not derived again and the one from the first
    // copy must survive.
    copyFocusInfo(base, { status: 1, score: ['0:0', '1:0'], elapsedTime: '3' }, 1);
    expect(base).toMatchObject({ status: 1, homeScore: 1, matchingTime: '3′' });
    expect(base.matchTimeStamp).toBe(at(2026, 3, 15, 19, 30));
  });
});

describe('isNotTodayMatch', () => {
  // Football times are moved back 11:00:01 before the days are compared. Yesterday 23:00 becomes
  // 11:59:59 yesterday; 10:00 today also lands on yesterday, while 12:00 becomes 00:59:59 today.
  // Basketball moves back 11:45:01, so 11:30 still belongs to the day before, where football has
  // already changed over.
  it.each([
    ['yesterday 23:00 at 10:00', at(2026, 3, 14, 23), at(2026, 3, 15, 10), 1, false],
    ['yesterday 23:00 at 12:00', at(2026, 3, 14, 23), at(2026, 3, 15, 12), 1, true],
    ['today 02:00 at 12:00', at(2026, 3, 15, 2), at(2026, 3, 15, 12), 1, true],
    ['today 02:00 at 10:00', at(2026, 3, 15, 2), at(2026, 3, 15, 10), 1, false],
    ['basketball: today 02:00 at 11:30', at(2026, 3, 15, 2), at(2026, 3, 15, 11, 30), 2, false],
    ['football: today 02:00 at 11:30', at(2026, 3, 15, 2), at(2026, 3, 15, 11, 30), 1, true],
  ])('%s', (_name, kick, now, sport, other) => {
    expect(isNotTodayMatch(kick, now, sport)).toBe(other);
  });
});

/**
 * Each spec is id, status, stamp and an optional habit flag, 0 when left out. The map is keyed by
 * the same id as the config, which is how the rules join the two.
 */
function world(specs: [fxid: number, status: number, stamp: number, habit?: number][]) {
  const configs: FocusMatchConfig[] = specs.map(([fxid, , , habit = 0]) => ({
    fxid,
    raceType: 1,
    habit,
  }));
  const info: Record<string, FocusEntry> = {};
  for (const [fxid, status, stamp] of specs) {
    info[fxid] = { baseInfo: { matchId: fxid, status, matchTimeStamp: stamp }, info: null };
  }
  return { configs, info };
}

describe('filtering, habits and order', () => {
  const now = at(2026, 3, 15, 12);
  const yesterday = at(2026, 3, 14, 20);

  // Matches 1 and 2 are dropped as habit matches of another day that are neither live nor to come.
  // Match 3 is no habit match, 4 is live, 5 is still to come and 6 kicked off on the current match
  // day, so these stay.
  it('drops finished or cancelled habit matches of another day and configs without data', () => {
    const { configs, info } = world([
      [1, 2, yesterday, 1],
      [2, 7, yesterday, 1],
      [3, 2, yesterday, 0],
      [4, 12, yesterday, 1],
      [5, 0, yesterday, 1],
      [6, 2, at(2026, 3, 15, 11, 30), 1],
      [7, 0, now],
    ]);
    // An entry without a row must drop its config, even though 7 would otherwise pass as a match
    // of today.
    info[7].baseInfo = null;
    expect(filterConfigs(configs, info, now).map((c) => c.fxid)).toEqual([3, 4, 5, 6]);
  });

  // Three habit matches are the threshold: four push out the others, two leave the list as it is.
  // `showNum` is a display count and does not cut the list, so seven configs stay with five shown.
  it.each([
    ['four habits and two others: the habits, three shown', [1, 1, 1, 1, 0, 0], [1, 2, 3, 4], 3],
    ['two habits and three others: all, five shown', [1, 1, 0, 0, 0], [1, 2, 3, 4, 5], 5],
    ['seven others: all, five shown', [0, 0, 0, 0, 0, 0, 0], [1, 2, 3, 4, 5, 6, 7], 5],
  ])('%s', (_name, habits, kept, showNum) => {
    const configs = habits.map((habit, i) => ({ fxid: i + 1, raceType: 1, habit }));
    const chosen = selectHabits(configs);
    expect(chosen.configs.map((c) => c.fxid)).toEqual(kept);
    expect(chosen.showNum).toBe(showNum);
  });

  it('orders live, then to come, then finished latest first, then the rest, stably', () => {
    const { configs, info } = world([
      [1, 2, 100],
      [2, 0, 300],
      [3, 7, 50],
      [4, 12, 200],
      [5, 0, 300],
      [6, 2, 400],
      [7, 1, 150],
      [8, 0, 250],
    ]);
    // Live 7 and 4 go by stamp (150, 200). Of those to come, 8 (250) leads, and 2 and 5 tie at
    // 300, so they keep config order. Finished 6 (400) precedes 1 (100), and 3 fits no group and
    // ends up last.
    expect(sortMatchList(configs, info).map((c) => c.fxid)).toEqual([7, 4, 8, 2, 5, 6, 1, 3]);
  });

  // A rank of '0' counts as no rank, and text around the digits is removed.
  it.each([
    ['0', ''],
    ['12', '12'],
    ['西部3', '3'],
    [false, ''],
  ] as const)('rank %j shows %j', (rank, digits) => {
    expect(rankDigits(rank)).toBe(digits);
  });
});
