/*
 * Checks `TeamBasics` by what it writes to a plain host object. The doubles answer by themselves,
 * so a test queues the reply it needs before the call and then awaits the method. `firstTime()`
 * posts for the competitions first and asks the data service for seasons only after that, which is
 * why a failed post leaves the season double uncalled. `initTeamInfo()` is independent of both and
 * uses the same `post` double.
 */
import { describe, expect, it, vi } from 'vitest';

import type { AlertService } from '@core/alert/alert.service';
import type { DataService } from '@core/match/data.service';
import type { SportDataHttp } from '@core/sport-data-http.service';
import { ALL_LEAGUES, type BasicsHost, TeamBasics } from './team-basics';

/**
 * Newest first, as the code takes the list's head for the latest: index 0 is 362026, "2026-2027",
 * and index 2 is 362024, "2024-2025".
 */
const seasons = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 362026 - i, name: `${2026 - i}-${2027 - i}` }));

function setUp(opened: Partial<BasicsHost> = {}) {
  // The default reply has no success code, so it fills nothing; a test that needs data queues its
  // own.
  const post = vi.fn((_body: Record<string, unknown>): Promise<unknown> => Promise.resolve({}));
  // Twelve seasons are two more than the page keeps, so the cut to ten shows.
  const getFtLeagueSeasons = vi.fn((_id: unknown): Promise<unknown> =>
    Promise.resolve({ leagueInfoSimpleVo: { leagueSeasons: seasons(12) } }),
  );
  const msg = vi.fn(() => Promise.resolve());
  const host: BasicsHost = {
    teamId: '36501',
    leagueId: 36,
    seasonId: undefined,
    seasonIdForMember: undefined,
    leagueSeasonName: undefined,
    seasons: [],
    leagueList: [],
    currentLeagueName: ALL_LEAGUES,
    teamInfo: {},
    nameCnShort: '',
    teamLogo: '',
    loading3: true,
    ...opened,
  };
  const basics = new TeamBasics(
    host,
    { post } as unknown as SportDataHttp,
    { msg } as unknown as AlertService,
    { getFtLeagueSeasons } as unknown as DataService,
  );
  return { host, basics, post, getFtLeagueSeasons, msg };
}

/**
 * League 36 is the one the host is opened with by default; 103 is there so that the name has to be
 * found by id.
 */
const leagues = {
  code: 1,
  leagueList: [
    { id: 36, name: '英超' },
    { id: 103, name: '欧冠' },
  ],
};

describe('TeamBasics', () => {
  it('names the opened league and starts with its newest season, ten at most', async () => {
    const { host, basics, post, getFtLeagueSeasons } = setUp();
    post.mockResolvedValueOnce(leagues);
    await basics.firstTime();
    expect(post).toHaveBeenCalledWith({
      apiName: 'getTeamScheduleListNew',
      pageNo: 1,
      pageSize: 10,
      teamId: '36501',
      leagueId: null,
    });
    expect(host.currentLeagueName).toBe('英超');
    expect(getFtLeagueSeasons).toHaveBeenCalledWith(36);
    expect(host.seasons).toHaveLength(10);
    expect(host).toMatchObject({
      seasonId: 362026,
      seasonIdForMember: 362026,
      leagueSeasonName: '2026-2027',
    });
  });

  // The id is asked for as text while the records hold numbers. The match must bridge that, and
  // the host ends with the record's own 362024, not the text.
  it.each([
    ['by id', { seasonId: '362024' }],
    ['by name', { leagueSeasonName: '2024-2025' }],
  ])('takes the season asked for %s', async (_name, opened) => {
    const { host, basics, post } = setUp(opened);
    post.mockResolvedValueOnce(leagues);
    await basics.firstTime();
    expect(host).toMatchObject({ seasonIdForMember: 362024, leagueSeasonName: '2024-2025' });
  });

  it('a league the team does not play keeps "全部赛事"; without a league no seasons are asked', async () => {
    const { host, basics, post, getFtLeagueSeasons } = setUp({ leagueId: '' });
    post.mockResolvedValueOnce(leagues);
    await basics.firstTime();
    expect(host.currentLeagueName).toBe(ALL_LEAGUES);
    // The list is filled although no entry matches the opened league; only the button's name stays
    // as it was.
    expect(host.leagueList).toHaveLength(2);
    expect(getFtLeagueSeasons).not.toHaveBeenCalled();
  });

  it('a failed competition list is told and asks no seasons', async () => {
    const { host, basics, post, getFtLeagueSeasons, msg } = setUp();
    // The host still has league 36, so it is the early return after the toast that keeps the
    // seasons from being asked.
    post.mockRejectedValueOnce({ errorMsg: '网络异常' });
    await basics.firstTime();
    expect(msg).toHaveBeenCalledWith('网络异常', 1500);
    expect(getFtLeagueSeasons).not.toHaveBeenCalled();
    expect(host.seasons).toEqual([]);
  });

  it('the team: its name and badge; a failure is told and the profile stops waiting', async () => {
    const { host, basics, post, msg } = setUp();
    post.mockResolvedValueOnce({ code: 1, nameCnShort: '曼城', teamLogo: 'https://pic/mc.png' });
    await basics.initTeamInfo();
    expect(post).toHaveBeenCalledWith({ apiName: 'getTeamInfo', teamId: '36501' });
    expect(host).toMatchObject({
      nameCnShort: '曼城',
      teamLogo: 'https://pic/mc.png',
      loading3: false,
    });

    // A second load fails while the first team is held: it is toasted, the old name stays and
    // `failed` remains false, unlike a failure of the first load.
    post.mockRejectedValueOnce({ errorMsg: '服务繁忙' });
    await basics.initTeamInfo();
    expect(msg).toHaveBeenCalledWith('服务繁忙', 1500);
    expect(host).toMatchObject({ nameCnShort: '曼城', loading3: false });
    expect(basics.info.failed).toBe(false);
  });

  // The answers are functions so that the rejected promise is created only when `post` is called
  // and has someone to handle it.
  it.each([
    ['fails', () => Promise.reject({ errorMsg: '服务繁忙' })],
    ['comes without success code', () => Promise.resolve({ code: 0 })],
  ])('a team that %s at first is kept for the failure view, not toasted', async (_what, answer) => {
    const { host, basics, post, msg } = setUp();
    post.mockImplementationOnce(answer);
    await basics.initTeamInfo();
    // Code 0 is read as `null`, which counts as a failure just like the rejection; `loading3` is
    // cleared in both cases.
    expect([basics.info.failed, host.loading3, host.nameCnShort]).toEqual([true, false, '']);
    expect(msg).not.toHaveBeenCalled();
  });
});
