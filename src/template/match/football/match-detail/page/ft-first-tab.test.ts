/*
 * Specs for choosing the tab a match page opens on, and for the queries behind that choice. The
 * first group builds a full set of inputs from a few overrides, runs chooseFirstTab and compares
 * the tab code it resolves to; because the probes are mocks, it can also check which of them ran.
 * The second group hands a stubbed service to probeStanding, probeExperts and queryFollowStatus
 * and checks how each one reads a reply. The test functions are used without an import, so the
 * runner has to provide them as globals.
 */
import type { MatchDetailService } from '@core/match/match-detail.service';
import {
  chooseFirstTab,
  probeExperts,
  probeStanding,
  queryFollowStatus,
  type FtFirstTabInputs,
} from './ft-first-tab';

/**
 * 'fail' makes the probe reject. chooseFirstTab must treat that like false, so a broken request
 * never blocks the page from opening.
 */
type Answer = boolean | 'fail';

/**
 * The promise is created inside the mock, on the call. A failing probe that is never asked
 * therefore leaves no unhandled rejection behind.
 */
function probe(answer: Answer) {
  return vi.fn(() =>
    answer === 'fail' ? Promise.reject(new Error('down')) : Promise.resolve(answer),
  );
}

/**
 * Overrides name plain answers instead of functions, and each one left out falls back to the
 * emptiest case: no route tab, no habit, status 0, nothing found.
 */
function inputs(
  over: Partial<
    Omit<FtFirstTabInputs, 'hasEvents' | 'hasStanding' | 'hasExperts' | 'queryFollow'>
  > & {
    events?: Answer;
    standing?: Answer;
    experts?: Answer;
    tips?: number | undefined | 'no entry';
  } = {},
) {
  // Undefined is a real case here, not just a missing override: queryFollow then resolves to
  // undefined, as queryFollowStatus does after a failed request.
  const tips = over.tips;
  return {
    routeTab: over.routeTab ?? null,
    habitTab: over.habitTab ?? '',
    status: over.status ?? 0,
    queryFollow: vi.fn(() =>
      tips === 'no entry' ? Promise.reject(new Error('no entry')) : Promise.resolve(tips),
    ),
    hasEvents: probe(over.events ?? false),
    hasStanding: probe(over.standing ?? false),
    hasExperts: probe(over.experts ?? false),
  };
}

describe('the first tab of a match page', () => {
  // The upper rows also set inputs of lower rank to prove the order: in the first, route '0' wins
  // over habit '6' and live status 12. `as const` keeps 'fail' and 'no entry' as literal types,
  // which the parameter of inputs() requires.
  it.each([
    ['the route tab, "0" included', { routeTab: '0', habitTab: '6', status: 12 }, '0'],
    ['any route value as it is', { routeTab: '4', status: 2, events: true }, '4'],
    ['the habit before the status', { habitTab: '2', status: 12 }, '2'],
    ['the habit of a finished match', { habitTab: '1', status: 2, events: true }, '1'],
    ['chat for a live match', { status: 11 }, '5'],
    ['chat at half time', { status: 14 }, '5'],
    ['live for a finished match with events', { status: 2, events: true }, '6'],
    ['live for a finished match with possession only', { status: 2, standing: true }, '6'],
    ['experts for a finished match with tips only', { status: 2, experts: true }, '3'],
    ['analysis for a finished match with nothing', { status: 2 }, '0'],
    [
      'analysis when the probes fail',
      { status: 2, events: 'fail', standing: 'fail', experts: 'fail' },
      '0',
    ],
    ['experts before the match when tips exist', { status: 0, tips: 2, experts: true }, '3'],
    ['analysis before the match when the probe finds nothing', { status: 0, tips: 2 }, '0'],
    ['analysis for a postponed match without tips', { status: 8, tips: 0, experts: true }, '0'],
    ['analysis without a follow entry', { status: 0, tips: 'no entry', experts: true }, '0'],
    ['analysis when the follow query fails', { status: 3, tips: undefined, experts: true }, '0'],
  ] as const)('%s', async (_name, over, tab) => {
    const given = inputs(over);
    await expect(chooseFirstTab(given)).resolves.toBe(tab);
    // The follow query also fills the page's follow state, so it must go out once on every path,
    // even where its count has no say in the tab.
    expect(given.queryFollow).toHaveBeenCalledTimes(1);
  });

  it('probes a finished match in order and stops at the first find', async () => {
    const given = inputs({ status: 2, events: true, experts: true });
    await chooseFirstTab(given);
    // The tab would be '6' even if all three probes ran, so only the call checks show that the
    // search stops early.
    expect(given.hasEvents).toHaveBeenCalled();
    expect(given.hasStanding).not.toHaveBeenCalled();
    expect(given.hasExperts).not.toHaveBeenCalled();
  });

  it('sends the follow query and the first probe of a finished match in the same turn', () => {
    const given = inputs({ status: 2 });
    // Not awaited on purpose: both calls must happen before chooseFirstTab first yields. Awaiting
    // the follow query ahead of the probe would delay hasEvents and fail this spec.
    void chooseFirstTab(given);
    expect(given.queryFollow).toHaveBeenCalled();
    expect(given.hasEvents).toHaveBeenCalled();
  });

  it('does not probe experts before the match when there is no tip', async () => {
    const given = inputs({ status: 0, tips: 0 });
    await chooseFirstTab(given);
    expect(given.hasExperts).not.toHaveBeenCalled();
  });
});

describe('the probes and the follow query', () => {
  const service = (replies: Record<string, unknown>) =>
    ({
      queryMatchStanging: vi.fn(async () => replies['standing']),
      queryPlanByMatchIdNew: vi.fn(async () => replies['experts']),
      queryFollowStatusAndTjNumber: vi.fn(async () => {
        // A plain object rather than an Error: queryFollowStatus must absorb whatever the request
        // throws.
        if (replies['follow'] === 'fail') throw { errorCode: 'network_error' };
        return replies['follow'];
      }),
    }) as unknown as MatchDetailService;
  const match = { leagueMatchId: 1001, qtMatchId: 'Q1', homeTeamId: 1, awayTeamId: 2 };

  // The map keys are the team ids of `match`, 1 for home and 2 for away. In the last row the away
  // share of 45% does not help, because a missing home entry decides first.
  it.each([
    ['a home entry with possession', { 1: { controlStr: '55%' }, 2: {} }, true],
    ['possession on the away side only', { 1: {}, 2: { controlStr: '45%' } }, true],
    ['no possession on either side', { 1: { shoot: 3 }, 2: {} }, false],
    ['no home entry', { 2: { controlStr: '45%' } }, false],
  ])('statistics count with %s', async (_name, teamStandingMap, found) => {
    const s = service({ standing: { code: '1', teamStandingMap } });
    await expect(probeStanding(s, match)).resolves.toBe(found);
  });

  it.each([
    ['interpretations', { interList: [{}], interTotal: 2 }, true],
    ['an interpretation list without a total', { interList: [{}], interTotal: 0 }, false],
    ['plans', { planList: [{}] }, true],
    ['nothing', { planList: [] }, false],
  ])('experts content counts with %s', async (_name, reply, found) => {
    const s = service({ experts: reply });
    await expect(probeExperts(s, match)).resolves.toBe(found);
    // The final 8 is the sort order probeExperts passes, so changing that constant has to be
    // matched here.
    expect(s.queryPlanByMatchIdNew).toHaveBeenCalledWith('Q1', 1, undefined, 1, 8);
  });

  it('takes the follow state and tip count, and clears the follow without an entry', async () => {
    // One target runs through all three calls, so their order matters. It goes back to true before
    // the failing request; otherwise "unchanged" could not be told from "cleared".
    const target = { hasFollow: true, match: { qtMatchId: 'Q1' } as Record<string, unknown> };
    await expect(
      queryFollowStatus(service({ follow: { data: { Q1: { isFollow: 1, tjNum: 4 } } } }), target),
    ).resolves.toBe(4);
    expect(target).toMatchObject({ hasFollow: true, match: { tjNum: 4 } });
    await expect(queryFollowStatus(service({ follow: { data: {} } }), target)).rejects.toThrow();
    expect(target.hasFollow).toBe(false);
    target.hasFollow = true;
    await expect(queryFollowStatus(service({ follow: 'fail' }), target)).resolves.toBeUndefined();
    expect(target.hasFollow).toBe(true);
  });
});
