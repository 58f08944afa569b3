/*
 * Checks the data tab's three loads together: what they send, what they show and when late replies
 * are dropped. Each load of the tab adds three pending entries to `calls`, in the order strength,
 * points, figures, so indexes 0 to 2 belong to the first load and 3 starts the next. Fake timers
 * hold back the wait before the radar is drawn until `flush()` runs them. A test therefore settles
 * its calls, flushes, and only then looks at the tab.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { SportDataHttp } from '@core/sport-data-http.service';
import type { Radar5dComponent } from '../radar/radar-5d.component';
import { type DataTabHost, TeamDataTab } from './team-data-tab';

interface Call {
  body: Record<string, unknown>;
  resolve(reply: unknown): void;
  reject(failure: unknown): void;
}

/**
 * The default stands for the whole argument, not for the property: `setUp()` has season 362026,
 * while `setUp({})` has none.
 */
function setUp(
  { seasonIdForMember }: { seasonIdForMember?: number } = { seasonIdForMember: 362026 },
) {
  const calls: Call[] = [];
  const http = {
    post: (body: Record<string, unknown>) =>
      new Promise((resolve, reject) => calls.push({ body, resolve, reject })),
  } as unknown as SportDataHttp;
  const initEch = vi.fn(() => Promise.resolve());
  const host = {
    teamId: '36501',
    leagueIdForMember: '36',
    leagueSeasonName: '2026-2027',
    seasonIdForMember,
    leagueType: 2,
    locationType: 1,
    matchCount: 15,
    radar: { initEch } as unknown as Radar5dComponent,
  } satisfies DataTabHost;
  const tab = new TeamDataTab(host, http);
  return { tab, calls, host, initEch };
}

/** Runs the replies' handling and the waits they start (the chart's draw waits one turn). */
const flush = () => vi.runAllTimersAsync();
const strength = {
  code: 1,
  averageScore: 3.4,
  control: 85,
  recentlyMark: 2,
  rank: 1.5,
  averageLost: 0.8,
};

describe('team data tab', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends the league-bound requests with the opening league and only the standing with filters', () => {
    const { tab, calls } = setUp();
    tab.initTeamData();
    // The order of the bodies is checked too, as the other tests pick calls by index. The host's
    // numeric season id is sent as text.
    expect(calls.map((c) => c.body)).toEqual([
      { apiName: 'getTeamFiveStanding', teamId: '36501', seasonName: '2026-2027', leagueId: '36' },
      {
        apiName: 'getTeamPointsRanking',
        teamId: '36501',
        leagueSeasonId: '362026',
        leagueId: '36',
      },
      {
        apiName: 'getTeamStanding',
        teamId: '36501',
        seasonName: '2026-2027',
        leagueType: 2,
        locationType: 1,
        matchCount: 15,
      },
    ]);
  });

  it('leaves out the season id while none is known', () => {
    const { tab, calls } = setUp({});
    tab.initTeamData();
    // The blank check comes before the conversion; `String(undefined)` would send the word
    // "undefined" as an id.
    expect(calls[1]?.body['leagueSeasonId']).toBeUndefined();
  });

  it('draws the radar values and shows the section', async () => {
    const { tab, calls, initEch } = setUp();
    tab.initTeamData();
    calls[0]?.resolve(strength);
    await flush();
    expect(tab.hidden5D).toBe(false);
    // The expected values differ from the reply in places: 3.4 becomes 3, 85 becomes 80, and 0.8
    // lost becomes 2.2, that is 3 − 0.8; 2 and 1.5 pass unchanged.
    expect(initEch).toHaveBeenCalledWith([3, 80, 2, 1.5, 2.2]);
  });

  it('drops replies sent before a season change on the tab or after the tab was left', async () => {
    const { tab, calls, initEch } = setUp();
    tab.initTeamData();
    // All three requests are pending when the tab is cleared, so the successes that follow must
    // leave no trace.
    tab.clear();
    calls[0]?.resolve(strength);
    calls[1]?.resolve({ code: 1, score: { rank: 1 } });
    calls[2]?.resolve({ code: 1, averageScore: 1.5 });
    await flush();
    expect(tab.hidden5D).toBe(true);
    expect(tab.leaguePointsData).toBeUndefined();
    expect(tab.teamData).toBeUndefined();

    // A drawing that waits for its layout is dropped with the tab, too.
    tab.initTeamData();
    calls[3]?.resolve(strength);
    // These turns let the reply through without moving the fake clock. The drawing then still
    // waits on its timer of 0 ms, and `clear()` has to cancel it.
    await Promise.resolve();
    await Promise.resolve();
    tab.clear();
    await flush();
    expect(initEch).not.toHaveBeenCalled();
  });

  it.each([
    ['the strength', 0],
    ['the points', 1],
    ['the figures', 2],
  ])(
    'when %s fail, the failure view stands for the tab; its retry asks that one again',
    async (_what, failing) => {
      const { tab, calls } = setUp();
      tab.initTeamData();
      // The points load can take the strength reply, as only its code matters here; the figures
      // need their own reply, because `teamData` is read at the end.
      calls.forEach((call, i) =>
        i === failing
          ? call.reject({ errorCode: 'network_error' })
          : call.resolve(i === 2 ? { code: 1, averageScore: 1.5 } : strength),
      );
      await flush();
      expect([tab.failed, tab.failure]).toEqual([true, { errorCode: 'network_error' }]);

      tab.retry();
      // Three requests plus one: the two loads that succeeded are not sent again.
      expect(calls).toHaveLength(4);
      expect(calls[3].body['apiName']).toBe(calls[failing].body['apiName']);
      calls[3].resolve(failing === 2 ? { code: 1, averageScore: 1.5 } : strength);
      await flush();
      expect(tab.failed).toBe(false);
      // The 1.5 comes from the retry when the figures had failed, and otherwise from the first
      // round, which a retry must keep.
      expect(tab.teamData).toMatchObject({ averageScore: 1.5 });
    },
  );

  it('a figures reply without success code is a failure, not figures of 0', async () => {
    const { tab, calls } = setUp();
    tab.initTeamData();
    // The other two requests stay unanswered; one failed load is enough for the whole tab to count
    // as failed.
    calls[2]?.resolve({ code: 0 });
    await flush();
    expect([tab.failed, tab.teamData]).toEqual([true, undefined]);
  });
});
