import { TestBed } from '@angular/core/testing';

import { HttpService } from '../http.service';
import { LIVE_POLL, SportDataHttp } from '../sport-data-http.service';
import { DataService, FOLLOW_STATUS_PATH, type StatRequest } from './data.service';

describe('DataService', () => {
  let service: DataService;
  let httpPost: ReturnType<typeof vi.fn>;
  let directPost: ReturnType<typeof vi.fn>;
  let sportPost: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    httpPost = vi.fn();
    directPost = vi.fn();
    sportPost = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: { post: httpPost, sportDataPost: directPost } },
        { provide: SportDataHttp, useValue: { post: sportPost } },
        DataService,
      ],
    });
    service = TestBed.inject(DataService);
  });

  describe('queryFollowStatusAndTjNumber', () => {
    it('posts the ids and the race type and settles with the reply', async () => {
      const reply = { data: { '2481': { isFollow: true, tjNum: 4 } } };
      httpPost.mockResolvedValue(reply);
      await expect(service.queryFollowStatusAndTjNumber(['2481', 2482], 2)).resolves.toBe(reply);
      expect(httpPost).toHaveBeenCalledExactlyOnceWith(FOLLOW_STATUS_PATH, {
        ids: ['2481', 2482],
        matchType: 2,
      });
    });

    it('fails with the client failure record', async () => {
      const failure = { errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' };
      httpPost.mockRejectedValue(failure);
      await expect(service.queryFollowStatusAndTjNumber([1], 1)).rejects.toBe(failure);
    });
  });

  describe('getVideoAndCartoonInfo', () => {
    const videoReply = {
      code: '1',
      data: { '3001': { is_video: 1, is_cartoon: 1 }, '3002': { is_video: 0, is_cartoon: 1 } },
    };

    it.each([[[]], [null], [undefined]])('fails at once for %j', async (list) => {
      await expect(service.getVideoAndCartoonInfo(list, 1)).rejects.toBeUndefined();
      expect(sportPost).not.toHaveBeenCalled();
    });

    it('asks only for matches not cached yet, per race type', async () => {
      sportPost.mockResolvedValue(videoReply);
      const first = await service.getVideoAndCartoonInfo(
        [{ matchId: 3001 }, { matchId: 3002 }, { matchId: 3001 }],
        1,
      );
      expect(sportPost).toHaveBeenCalledExactlyOnceWith({
        apiName: 'getFtZivadMatchVideo',
        matchIds: [3001, 3002],
      });
      expect(first).toMatchObject({ '30011': { is_video: 1, is_cartoon: 1 } });
      expect(service.hasVideo(3001, 1)).toBe(1);
      expect(service.hasVideo('3002', 1)).toBe(0);
      expect(service.hasCartoon(3002, 1)).toBe(1);

      sportPost.mockClear();
      await expect(
        service.getVideoAndCartoonInfo([{ matchId: '3001' }, { matchId: 3002 }], 1),
      ).resolves.toBeUndefined();
      expect(sportPost).not.toHaveBeenCalled();

      // The same ids under another race type are other matches.
      sportPost.mockResolvedValue({ code: 1, data: { '3001': { is_video: 0, is_cartoon: 0 } } });
      await service.getVideoAndCartoonInfo([{ matchId: 3001 }, { matchId: 3003 }], 2);
      expect(sportPost).toHaveBeenCalledExactlyOnceWith({
        apiName: 'getBkZivadMatchVideo',
        matchIds: [3001, 3003],
      });
      expect(service.hasVideo(3001, 2)).toBe(0);
      expect(service.hasVideo(3001, 1)).toBe(1);
      // Not in the reply: unknown, and asked for again next time.
      expect(service.hasVideo(3003, 2)).toBeUndefined();
      sportPost.mockClear();
      await service.getVideoAndCartoonInfo([{ matchId: 3003 }], 2);
      expect(sportPost).toHaveBeenCalledOnce();
    });

    it('caches nothing from a reply whose code is not 1', async () => {
      sportPost.mockResolvedValue({ code: '0', data: videoReply.data });
      await service.getVideoAndCartoonInfo([{ matchId: 3001 }], 1);
      expect(service.hasVideo(3001, 1)).toBeUndefined();
    });

    it('succeeds with the failure record when the request fails', async () => {
      const failure = { errorCode: 'system_error', errorMsg: '网络异常,请稍后再试' };
      sportPost.mockRejectedValue(failure);
      await expect(service.getVideoAndCartoonInfo([{ matchId: 3001 }], 1)).resolves.toBe(failure);
      expect(service.hasCartoon(3001, 1)).toBeUndefined();
    });
  });

  describe('sport-data operations', () => {
    type Call = (s: DataService) => Promise<unknown>;
    const ids = [88101, 88102];

    // Straight through the app-server client: no timestamp is added.
    it.each<[string, Call, Record<string, unknown>]>([
      [
        'getTodayGroupLeagueMatchList',
        (s) => s.getTodayGroupLeagueMatchList(),
        { apiName: 'getBkTodayGroupLeagueMatchList' },
      ],
      ['getBkHotLeagueList', (s) => s.getBkHotLeagueList(), { apiName: 'getBkHotLeagueList' }],
      [
        'getBkCountryList',
        (s) => s.getBkCountryList(2),
        { apiName: 'getBkCountryList', areaCode: 2, pageNo: 1, pageSize: 1000 },
      ],
      [
        'getBkLeagueList with the default level',
        (s) => s.getBkLeagueList(2, 1, 17),
        {
          apiName: 'getBkLeagueList',
          areaCode: 2,
          countryId: 17,
          level: 1,
          pageNo: 1,
          pageSize: 1000,
          order: undefined,
        },
      ],
      [
        'getBkLeagueSeasons',
        (s) => s.getBkLeagueSeasons(1),
        { apiName: 'getBkLeagueDetailMessage', leagueId: 1 },
      ],
      [
        'getCurrentLeagueSeason',
        (s) => s.getCurrentLeagueSeason(1, 36, 2025, 2),
        {
          apiName: 'queryLeagueStatistics',
          seasonFlag: 1,
          leagueId: 36,
          seasonId: 2025,
          rateType: 2,
        },
      ],
      ['getLeagueRule', (s) => s.getLeagueRule(36), { apiName: 'getLeagueRule', leagueId: 36 }],
      [
        'checkScoreboard',
        (s) => s.checkScoreboard(36),
        { apiName: 'getLeagueScoreFlag', leagueId: 36 },
      ],
      [
        'getBkLeagueHotMatchList',
        (s) => s.getBkLeagueHotMatchList(1, '2025-2026'),
        { apiName: 'getBkLeagueHotMatchList', leagueId: 1, seasonName: '2025-2026' },
      ],
      [
        'getFtLeagueHotMatchList',
        (s) => s.getFtLeagueHotMatchList(36, '2025-2026', 0),
        { apiName: 'getLeagueHotMatchList', leagueId: 36, seasonName: '2025-2026', seasonFlag: 0 },
      ],
      [
        'getBkLeagueMatchList with the default page',
        (s) => s.getBkLeagueMatchList(1, '2025-2026', '2026-03-12', 1, 0),
        {
          apiName: 'getBkLeagueMatchList',
          leagueId: 1,
          seasonName: '2025-2026',
          round: undefined,
          group: undefined,
          pageNo: 1,
          pageSize: 20,
          date: '2026-03-12',
          first: 1,
          upOrDown: 0,
        },
      ],
      [
        'getBkLeagueStat',
        (s) => s.getBkLeagueStat(1, 2025),
        { apiName: 'getBkLeagueStat', leagueId: 1, seasonId: 2025 },
      ],
      [
        'getBkTheMostOfLeague',
        (s) => s.getBkTheMostOfLeague(1, 2025),
        { apiName: 'getBkTheMostOfLeague', leagueId: 1, seasonId: 2025 },
      ],
      [
        'getFtMatchListByIds',
        (s) => s.getFtMatchListByIds(ids),
        { apiName: 'getMatchListById', qtMatchIdList: ids },
      ],
      [
        'getBkMatchListByIds',
        (s) => s.getBkMatchListByIds(ids),
        { apiName: 'getBkMatchListById', qtMatchIdList: ids },
      ],
      [
        'getHomeFtMatchInfo',
        (s) => s.getHomeFtMatchInfo(ids),
        { apiName: 'getMatchJuheInfoByIdList', qtMatchIds: ids },
      ],
      [
        'getHomeBkMatchInfo',
        (s) => s.getHomeBkMatchInfo(ids),
        { apiName: 'getBkMatchJuheInfoByIdList', qtMatchIds: ids },
      ],
      [
        'getBkTeamInfo',
        (s) => s.getBkTeamInfo(1101),
        { apiName: 'getBkTeamDetailMessage', teamId: 1101 },
      ],
      [
        'getBkTeamSeasonScoreRanking with the default home/away',
        (s) => s.getBkTeamSeasonScoreRanking(1, 2025),
        { apiName: 'getBkTeamSeasonScoreRanking', leagueId: 1, seasonId: 2025, homeAway: 0 },
      ],
      [
        'getBkTeamPlayerRankList with the default type',
        (s) => s.getBkTeamPlayerRankList(1, 2025),
        { apiName: 'getBkTeamPlayerRankList', type: 1, leagueId: 1, seasonId: 2025 },
      ],
      [
        'getBkTeamPlayerDetailMessage',
        (s) => s.getBkTeamPlayerDetailMessage(110101),
        { apiName: 'getBkTeamPlayerDeatilMessage', playerId: 110101 },
      ],
      [
        'getBkPlayerTransferRecord',
        (s) => s.getBkPlayerTransferRecord(110101),
        { apiName: 'getBkPlayerTransferRecord', playerId: 110101 },
      ],
      [
        'getBkPlayerCareerStanding',
        (s) => s.getBkPlayerCareerStanding(110101),
        { apiName: 'getBkPlayerCareerStanding', playerId: 110101 },
      ],
      [
        'getBkPlayerContribution',
        (s) => s.getBkPlayerContribution(110101, 1, 2025),
        { apiName: 'getBkPlayerContribution', playerIds: [110101], leagueId: 1, seasonId: 2025 },
      ],
    ])('%s posts its fields on the sport-data path', async (_name, call, body) => {
      const reply = { code: '1', msg: '成功' };
      directPost.mockResolvedValue(reply);
      await expect(call(service)).resolves.toBe(reply);
      expect(directPost).toHaveBeenCalledExactlyOnceWith('/sportdata/f', body);
      expect(sportPost).not.toHaveBeenCalled();
    });

    // Through the sport-data client, which adds the timestamp.
    it.each<[string, Call, Record<string, unknown>]>([
      [
        'getLeagueMatchList',
        (s) => s.getLeagueMatchList(1, '2025-2026', 28, '', 36),
        {
          apiName: 'getLeagueMatchList',
          seasonFlag: 1,
          seasonName: '2025-2026',
          round: 28,
          group: '',
          leagueId: 36,
        },
      ],
      [
        'queryLeagueFootballTeamScore',
        (s) => s.queryLeagueFootballTeamScore(0, 0, 9021, 1, 36),
        {
          apiName: 'queryLeagueFootballTeamScore',
          seasonFlag: 0,
          conference: 0,
          leagueSeasonId: 9021,
          leagueSessionType: 1,
          leagueId: 36,
        },
      ],
      [
        'getFtVideoAndCartoonInfo',
        (s) => s.getFtVideoAndCartoonInfo([3_001_001]),
        { apiName: 'getFtZivadMatchVideo', matchIds: [3_001_001] },
      ],
      [
        'getBkVideoAndCartoonInfo',
        (s) => s.getBkVideoAndCartoonInfo([5_001_006]),
        { apiName: 'getBkZivadMatchVideo', matchIds: [5_001_006] },
      ],
    ])('%s posts its fields through the sport-data client', async (_name, call, body) => {
      const reply = { code: '1', msg: '成功' };
      sportPost.mockResolvedValue(reply);
      await expect(call(service)).resolves.toBe(reply);
      expect(sportPost).toHaveBeenCalledExactlyOnceWith(body);
      expect(directPost).not.toHaveBeenCalled();
    });

    it.each<[string, Call, Record<string, unknown>]>([
      [
        'queryTimelyMatchInfo',
        (s) => s.queryTimelyMatchInfo([3_001_001]),
        { apiName: 'getMatchListLiveScore', matchIdList: [3_001_001] },
      ],
      [
        'queryTimelyBkMatchInfo',
        (s) => s.queryTimelyBkMatchInfo([5_001_006]),
        { apiName: 'getBkMatchListLiveScore', matchIdList: [5_001_006] },
      ],
    ])(
      '%s posts its fields through the sport-data client as a live poll',
      async (_n, call, body) => {
        const reply = { code: '1', msg: '成功' };
        sportPost.mockResolvedValue(reply);
        await expect(call(service)).resolves.toBe(reply);
        expect(sportPost).toHaveBeenCalledExactlyOnceWith(body, LIVE_POLL);
        expect(directPost).not.toHaveBeenCalled();
      },
    );

    it.each([
      [0, '全部', 2],
      [1, '主场', 1],
      [2, '客场', 0],
    ])(
      'getBkPlayerStandingData sends the choice %i (%s) as homeAway %i',
      async (choice, _t, sent) => {
        directPost.mockResolvedValue({ code: '1' });
        await service.getBkPlayerStandingData(110101, 1, 2025, 0, choice, 10);
        expect(directPost).toHaveBeenCalledExactlyOnceWith('/sportdata/f', {
          apiName: 'getBkPlayerStandingData',
          playerId: 110101,
          leagueId: 1,
          seasonId: 2025,
          isPart: 0,
          homeAway: sent,
          num: 10,
        });
      },
    );

    it('getBkPlayerStandingData reads "全部" when no choice is given', async () => {
      directPost.mockResolvedValue({ code: '1' });
      await service.getBkPlayerStandingData(110101, 1, 2025);
      expect(directPost.mock.calls[0][1]).toMatchObject({ isPart: 0, homeAway: 2, num: 0 });
    });

    it.each<[string, (s: DataService, r: StatRequest) => Promise<unknown>, string]>([
      ['getBkOddEvenStatData', (s, r) => s.getBkOddEvenStatData(r), 'getBkLeagueOddEvenStatApi'],
      ['getBkRfStatData', (s, r) => s.getBkRfStatData(r), 'getBkLeagueLetStatApi'],
      [
        'getBkScoreDifferStatData',
        (s, r) => s.getBkScoreDifferStatData(r),
        'getBkLeagueScoreDifferStatApi',
      ],
      ['getBkBkbStatData', (s, r) => s.getBkBkbStatData(r), 'getBkLeagueBackToBackStatApi'],
    ])('%s names the caller’s request and posts it as it is', async (_n, call, apiName) => {
      sportPost.mockResolvedValue({ code: '1' });
      const request: StatRequest = { leagueId: 1, seasonId: 2025, homeAway: 0, teamId: '' };
      await call(service, request);
      expect(request.apiName).toBe(apiName);
      expect(sportPost).toHaveBeenCalledExactlyOnceWith(request);
    });

    it('fails with the client record and hands back replies with another code', async () => {
      const failure = { errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' };
      directPost.mockRejectedValueOnce(failure);
      await expect(service.getLeagueRule(36)).rejects.toBe(failure);
      directPost.mockResolvedValueOnce({ code: '0', msg: '暂无数据' });
      await expect(service.checkScoreboard(36)).resolves.toEqual({ code: '0', msg: '暂无数据' });
    });
  });

  describe('league detail cache', () => {
    const bkReply = { code: '1', bkLeagueInfo: { leagueId: 36, nameCnShort: '篮球36' } };
    const ftReply = { code: 1, leagueInfoSimpleVo: { leagueId: 36, nameCnShort: '英超' } };

    it('asks once per basketball league until the league page clears it', async () => {
      directPost.mockResolvedValue(bkReply);
      await expect(service.getBkLeagueDetailMessage(1)).resolves.toBe(bkReply);
      await expect(service.getBkLeagueDetailMessage('1')).resolves.toBe(bkReply);
      expect(directPost).toHaveBeenCalledExactlyOnceWith('/sportdata/f', {
        apiName: 'getBkLeagueDetailMessage',
        leagueId: 1,
      });
      expect(service.getLeagueDetailCache(1)).toBe(bkReply);

      service.clearLeagueDetailCache();
      expect(service.getLeagueDetailCache(1)).toBeUndefined();
      await service.getBkLeagueDetailMessage(1);
      expect(directPost).toHaveBeenCalledTimes(2);
    });

    it('keeps football and basketball leagues apart, whatever their ids', async () => {
      directPost.mockImplementation((_path: string, body: { apiName: string }) =>
        Promise.resolve(body.apiName === 'queryLeagueSeasons' ? ftReply : bkReply),
      );
      await expect(service.getFtLeagueSeasons(36)).resolves.toBe(ftReply);
      // The basketball league 36, and 361 (football 36 followed by the digit 1), are their own.
      await expect(service.getBkLeagueDetailMessage(36)).resolves.toBe(bkReply);
      await expect(service.getBkLeagueDetailMessage(361)).resolves.toBe(bkReply);
      expect(directPost).toHaveBeenCalledTimes(3);
      expect(directPost.mock.calls[0].slice(1)).toEqual([
        { apiName: 'queryLeagueSeasons', leagueId: 36 },
      ]);

      await expect(service.getFtLeagueSeasons(36)).resolves.toBe(ftReply);
      await expect(service.getBkLeagueDetailMessage(36)).resolves.toBe(bkReply);
      expect(directPost).toHaveBeenCalledTimes(3);
      expect(service.getLeagueDetailCache(36, 1)).toBe(ftReply);
      expect(service.getLeagueDetailCache(36, 2)).toBe(bkReply);
    });

    it('does not store a reply without success, and never fails towards the caller', async () => {
      directPost.mockResolvedValueOnce({ code: '0', msg: '暂无数据' });
      await expect(service.getBkLeagueDetailMessage(1)).resolves.toEqual({
        code: '0',
        msg: '暂无数据',
      });
      const failure = { errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' };
      directPost.mockRejectedValueOnce(failure);
      await expect(service.getFtLeagueSeasons(36)).resolves.toBe(failure);
      directPost.mockResolvedValue(bkReply);
      await service.getBkLeagueDetailMessage(1);
      expect(directPost).toHaveBeenCalledTimes(3);
      expect(service.getLeagueDetailCache(36, 1)).toBeUndefined();
    });

    // The league pages judge such a reply by their own rules (a season list without the league
    // changes nothing and shows no words of the network); only the cache must not keep it.
    it.each<[string, () => Promise<unknown>, object]>([
      ['basketball', () => service.getBkLeagueDetailMessage(1), { code: 1, msg: '' }],
      [
        'basketball, a list',
        () => service.getBkLeagueDetailMessage(1),
        { code: 1, bkLeagueInfo: [] },
      ],
      ['football', () => service.getFtLeagueSeasons(1), { code: '1' }],
      [
        'football, null',
        () => service.getFtLeagueSeasons(1),
        { code: 1, leagueInfoSimpleVo: null },
      ],
    ])(
      'hands a %s success without its league on as it came, and asks again',
      async (_c, ask, body) => {
        directPost.mockResolvedValue(body);
        await expect(ask()).resolves.toBe(body);
        await expect(ask()).resolves.toBe(body);
        expect(directPost).toHaveBeenCalledTimes(2);
        expect(service.getLeagueDetailCache(1, 1)).toBeUndefined();
        expect(service.getLeagueDetailCache(1, 2)).toBeUndefined();
      },
    );

    it('getBkLeagueSeasons always asks afresh', async () => {
      directPost.mockResolvedValue(bkReply);
      service.setLeagueDetailCache(1, bkReply);
      await service.getBkLeagueSeasons(1);
      await service.getBkLeagueSeasons(1);
      expect(directPost).toHaveBeenCalledTimes(2);
    });

    it('serves what the screens stored themselves', async () => {
      expect(service.setLeagueDetailCache(7, bkReply)).toBe(bkReply);
      await expect(service.getBkLeagueDetailMessage(7)).resolves.toBe(bkReply);
      expect(directPost).not.toHaveBeenCalled();
    });
  });

  it.each<[string | null | undefined, [number, number]]>([
    ['2:1', [2, 1]],
    [':3', [0, 3]],
    ['4:', [4, 0]],
    ['"2":"1"', [2, 1]],
    ['abc', [0, 0]],
    ['', [0, 0]],
    [null, [0, 0]],
    ['x:y', [0, 0]],
  ])('formatScore reads %j as %j', (text, pair) => {
    expect(service.formatScore(text)).toEqual(pair);
  });
});
