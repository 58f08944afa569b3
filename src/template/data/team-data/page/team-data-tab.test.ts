import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { AlertService } from '@core/alert/alert.service';
import type { SportDataHttp } from '@core/sport-data-http.service';
import type { Radar5dComponent } from '../radar/radar-5d.component';
import { type DataTabHost, TeamDataTab } from './team-data-tab';

interface Call {
  body: Record<string, unknown>;
  resolve(reply: unknown): void;
}

function setUp(
  { seasonIdForMember }: { seasonIdForMember?: number } = { seasonIdForMember: 362026 },
) {
  const calls: Call[] = [];
  const http = {
    post: (body: Record<string, unknown>) =>
      new Promise((resolve) => calls.push({ body, resolve })),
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
    tab: 2,
    tabRunNow: 1,
    radar: { initEch } as unknown as Radar5dComponent,
  } satisfies DataTabHost;
  const tab = new TeamDataTab(host, http, { msg: vi.fn() } as unknown as AlertService);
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
    expect(calls[1]?.body['leagueSeasonId']).toBeUndefined();
  });

  it('draws the radar values and shows the section', async () => {
    const { tab, calls, initEch } = setUp();
    tab.initTeamData();
    calls[0]?.resolve(strength);
    await flush();
    expect(tab.hidden5D).toBe(false);
    expect(initEch).toHaveBeenCalledWith([3, 80, 2, 1.5, 2.2]);
  });

  it('drops replies sent before a season change on the tab or after the tab was left', async () => {
    const { tab, calls, host, initEch } = setUp();
    tab.initTeamData();
    tab.clear();
    calls[0]?.resolve(strength);
    calls[1]?.resolve({ code: 1, score: { rank: 1 } });
    calls[2]?.resolve({ code: 1, averageScore: 1.5 });
    await flush();
    expect(tab.hidden5D).toBe(true);
    expect(tab.leaguePointsData).toBeUndefined();
    expect(tab.teamData).toEqual({});

    tab.initTeamData();
    (host as { tabRunNow: number }).tabRunNow = 2;
    calls[3]?.resolve(strength);
    await flush();
    expect(initEch).not.toHaveBeenCalled();
  });
});
