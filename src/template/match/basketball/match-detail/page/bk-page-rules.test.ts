/*
 * Checks which tab the basketball match page opens first, and the pure rules behind its polling,
 * video button, past meetings, sub-tabs and share link. The first-tab cases build their arguments
 * with `input`, whose default queries log their names, so a case can check both the chosen tab and
 * the questions asked on the way. The other groups pass literal records straight to the rule
 * functions and compare the results.
 */
import { SHARE_TYPE } from '@core/share/share-link';
import { chooseBkFirstTab, type BkFirstTabInput } from './bk-first-tab';
import {
  bkShareTarget,
  liveScoreChanges,
  markVsRows,
  pollSkips,
  videoRefusal,
  vsResult,
  type BkVsRow,
} from './bk-page-rules';
import { changeChild, type SubTabChoice } from '@template/match/shared/page/match-sub-tabs';

/**
 * Builds the arguments of a first-tab case. `fields` is spread over the defaults, so an overriding
 * query replaces the logging one and leaves no trace in `calls`. `calls` comes last so that it
 * stays the array the default queries write to.
 */
function input(fields: Partial<BkFirstTabInput>): BkFirstTabInput & { calls: string[] } {
  const calls: string[] = [];
  return {
    routeTab: null,
    habitTab: '',
    status: 0,
    // The comma expression logs the name first and then yields false, so each default query
    // answers no.
    queryFollow: async () => (calls.push('follow'), false),
    hasExperts: async () => (calls.push('experts'), false),
    hasStanding: async () => (calls.push('standing'), false),
    ...fields,
    calls,
  };
}

describe('basketball first tab', () => {
  // The last column is the exact list of queries made. A route tab or a habit tab decides without
  // asking anything, and a not-started match without tips ends after `follow`, so the experts are
  // not looked up.
  it.each([
    ['a route tab "0" stays, habit or not', { routeTab: '0', habitTab: '3', status: 2 }, '0', []],
    ['the habit tab of the status', { habitTab: '6', status: 2 }, '6', []],
    ['a running quarter opens the chat room', { status: 1 }, '5', ['follow']],
    ['half time too', { status: 50 }, '5', ['follow']],
    ['not started without tips', { status: 0 }, '0', ['follow']],
    ['postponed without tips', { status: -5 }, '0', ['follow']],
  ])('%s', async (_name, fields, tab, calls) => {
    const args = input(fields);
    expect(await chooseBkFirstTab(args)).toBe(tab);
    expect(args.calls).toEqual(calls);
  });

  // Tips alone are not enough: with `queryFollow` true, the experts decide between tab 3 and tab
  // 0.
  it.each([
    [0, true, '3'],
    [0, false, '0'],
    [-5, true, '3'],
  ])('status %s with tips and experts %s opens %s', async (status, experts, tab) => {
    const args = input({
      status,
      queryFollow: async () => true,
      hasExperts: async () => experts,
    });
    expect(await chooseBkFirstTab(args)).toBe(tab);
  });

  // The standing takes precedence over the experts: the last row has both and opens tab 6. Experts
  // count once the standing is missing, and tab 0 is left when both are.
  it.each([
    [-1, true, false, '6'],
    [-1, false, true, '3'],
    [-4, false, false, '0'],
    [-4, true, true, '6'],
  ])(
    'status %s with standing %s and experts %s opens %s',
    async (status, standing, experts, tab) => {
      const args = input({
        status,
        hasStanding: async () => standing,
        hasExperts: async () => experts,
      });
      expect(await chooseBkFirstTab(args)).toBe(tab);
    },
  );

  it('a failed tip query counts as no tips', async () => {
    const args = input({
      status: 0,
      // The experts answer true here, so tab 3 would open if the rejected query were taken for
      // tips. The rejection must not reach the caller either.
      queryFollow: () => Promise.reject(new Error('down')),
      hasExperts: async () => true,
    });
    expect(await chooseBkFirstTab(args)).toBe('0');
  });
});

describe('basketball page rules', () => {
  // An empty match id skips even a running match, while a match that has not loaded is still
  // polled if the id is known. The text '-1' counts like the number, and -4 goes on polling.
  it.each([
    [{ status: -1 }, '1', true],
    [{ status: '-1' }, '1', true],
    [{ status: 2 }, '', true],
    [null, '1', false],
    [{ status: 0 }, '1', false],
    [{ status: -4 }, '1', false],
  ])('poll skip for %j with match id %j: %s', (match, id, skip) => {
    expect(pollSkips(match, id)).toBe(skip);
  });

  // A missing match is refused like one that has not started. A null refusal means the video may
  // play, which holds for -4 as well as for a running quarter such as 3.
  it.each([
    [null, '比赛未开始'],
    [{ status: 0 }, '比赛未开始'],
    [{ status: -5 }, '比赛未开始'],
    [{ status: -2 }, '比赛未开始'],
    [{ status: -1 }, '比赛已结束'],
    [{ status: -3 }, '比赛已结束'],
    [{ status: -4 }, null],
    [{ status: 3 }, null],
  ])('toVideo for %j: %s', (match, refusal) => {
    expect(videoRefusal(match)).toBe(refusal);
  });

  // The arguments run away score, home score, then whether the target is the away team. At 100:100
  // the test `away > home` fails, so the home side is given the win.
  it.each([
    [100, 90, true, '胜'],
    [100, 90, false, '负'],
    [90, 100, true, '负'],
    [90, 100, false, '胜'],
    [100, 100, true, '负'],
    [100, 100, false, '胜'],
  ])('past meeting %s:%s for an away target %s: %s', (a, h, away, result) => {
    expect(vsResult(a, h, away)).toBe(result);
  });

  // In row 1 the target is at home and the level score gives 胜. In row 2 it is away with 98
  // against 103, so 负. Row 3 has no score: both empty parts become 0, and a level 0:0 counts
  // against the away target.
  it('marks past-meeting rows for the target team', () => {
    const rows: BkVsRow[] = [
      { matchId: 1, awayName: '东部', homeName: '西部', score: ['', '', '', '', '', '100:100'] },
      { matchId: 2, awayName: '西部', homeName: '东部', score: ['', '', '', '', '', '98:103'] },
      { matchId: 3, awayName: '西部', homeName: '东部' },
    ];
    markVsRows(rows, '西部');
    expect(rows.map((r) => [r.fullScore, r.result])).toEqual([
      ['100:100', '胜'],
      ['98:103', '负'],
      ['0:0', '负'],
    ]);
  });

  // A child is taken up to 1 on tabs 0 and 2 and up to 2 on tab 1. Larger, negative, fractional or
  // non-numeric children, and tab 3, leave the choice at its zeros.
  it.each([
    ['0', '1', 1, 0, 0],
    ['0', '2', 0, 0, 0],
    ['1', '2', 0, 2, 0],
    ['1', '3', 0, 0, 0],
    ['2', '1', 0, 0, 1],
    ['2', '2', 0, 0, 0],
    ['2', '-1', 0, 0, 0],
    ['1', '1.5', 0, 0, 0],
    ['1', 'x', 0, 0, 0],
    ['3', '1', 0, 0, 0],
  ])('tab %s child %s: analyze %s, data %s, info %s', (tab, child, a, d, i) => {
    const choice: SubTabChoice = { analyzeChild: 0, dataChild: 0, infoChild: 0 };
    changeChild(choice, tab, child);
    expect(choice).toEqual({ analyzeChild: a, dataChild: d, infoChild: i });
  });
});

describe('the score poll on the page', () => {
  const score = ['25:20', '10:12', '', '', '35:32', '35:32'];
  const shown = { status: 2, remainTime: '05:12', score, extraScore: [] };
  // The unchanged cases use a copy of `score`, so equality has to go by content and not by array
  // identity. Status '2' equals 2, and a missing `extraScore` equals an empty one.
  it.each([
    [
      'the same entry',
      { status: '2', remainTime: '05:12', score: [...score], extraScore: [] },
      false,
    ],
    ['no overtime either way', { status: 2, remainTime: '05:12', score: [...score] }, false],
    ['a new clock', { status: 2, remainTime: '05:01', score, extraScore: [] }, true],
    ['a new quarter', { status: 3, remainTime: '05:12', score, extraScore: [] }, true],
    [
      'two points',
      { status: 2, remainTime: '05:12', score: [...score.slice(0, 4), '35:34', '35:34'] },
      true,
    ],
    ['an overtime', { status: 2, remainTime: '05:12', score, extraScore: ['5:3'] }, true],
  ])('%s changes the page: %s', (_label, entry, changes) => {
    expect(liveScoreChanges(shown, entry)).toBe(changes);
  });

  it('a record without live fields yet takes any entry', () => {
    // An empty record is compared as status '' with score [], so here the status alone makes the
    // difference.
    expect(liveScoreChanges({}, { status: 1, score: [] })).toBe(true);
  });
});

describe('the share of the match', () => {
  const match = { leagueName: 'NBA', homeName: '勇士', awayName: '湖人' };

  // The title puts the home team first, the reverse of `teamsText`, which names the away team
  // first.
  it('titles the league, then the home team before the away team, and lands on the tab', () => {
    expect(bkShareTarget(match, 2001, '3')).toEqual({
      shareType: SHARE_TYPE.basketballMatch,
      contentId: 2001,
      suffix: ';isFollow=false;tab=3',
      title: 'NBA:勇士VS湖人',
      credited: true,
    });
  });

  it('shares nothing before the match has loaded', () => {
    expect(bkShareTarget(null, 2001, '3')).toBeNull();
  });
});
