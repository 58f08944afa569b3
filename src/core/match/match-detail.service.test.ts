/*
 * Exercises the match detail service against spies for its two HTTP clients and the toast, while
 * the follow-id cache and the match settings stay real. Most tests set a reply on a spy, call one
 * method, then read the request from the spy and the effect from the row, the cache, the toast or
 * the router stub. Changes of follow state and the check-then-open shortcuts are tested for
 * refusal and failure too, since they must settle without throwing.
 */
import { logger } from '@core/logging/logger';
import type { ChatSocket } from '@native/chat-socket';
import '../../assets/kvel.js';

import { TestBed } from '@angular/core/testing';

import { AlertService } from '../alert/alert.service';
import { HttpService } from '../http.service';
import { KvelCacheService } from '../kvel-cache.service';
import type { NavRouter } from '../nav-router.service';
import { LIVE_POLL, SportDataHttp } from '../sport-data-http.service';
import { DataService, FOLLOW_STATUS_PATH } from './data.service';
import { FT_INTELLIGENCE_PATH, PLAN_AND_JD_PATH } from './ft-centre-data';
import type { FollowableRow } from './ft-records';
import {
  BF_MATCH_PATH,
  FOLLOW_MATCH_PATH,
  FOLLOWED_MATCH_IDS_PATH,
  MatchDetailService,
} from './match-detail.service';
import { MatchSettingService } from './match-setting.service';

type Service = MatchDetailService;

describe('MatchDetailService', () => {
  let service: Service;
  let sportPost: ReturnType<typeof vi.fn>;
  let httpGet: ReturnType<typeof vi.fn>;
  let httpPost: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;
  let kvel: KvelCacheService;

  beforeEach(() => {
    // Cleared before TestBed builds any service, so nothing an earlier test left in storage can be
    // read while the services start up.
    localStorage.clear();
    // The default replies are bare successes, enough for tests that look just at the request; a
    // test that depends on the reply sets its own before calling.
    sportPost = vi.fn().mockResolvedValue({ code: '1' });
    httpGet = vi.fn().mockResolvedValue({ isSuccess: true });
    httpPost = vi.fn().mockResolvedValue({ isSuccess: true, data: {} });
    toast = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: SportDataHttp, useValue: { post: sportPost } },
        { provide: HttpService, useValue: { get: httpGet, post: httpPost } },
        { provide: AlertService, useValue: { msg: toast } },
        DataService,
      ],
    });
    service = TestBed.inject(MatchDetailService);
    // Taken from the same injector as the service, so ids added here are the ones the service
    // sees, and its changes can be read back.
    kvel = TestBed.inject(KvelCacheService);
  });

  describe('sport-data operations', () => {
    // Each posts its apiName with the named fields; the client drops the empty ones later.
    it.each<[string, (s: Service) => Promise<unknown>, Record<string, unknown>]>([
      [
        'getMatchListById',
        (s) => s.getMatchListById([3001005, 3001006]),
        { apiName: 'getMatchListById', qtMatchIdList: [3001005, 3001006] },
      ],
      [
        'queryTimelyMatchInfo',
        (s) => s.queryTimelyMatchInfo([3001005]),
        { apiName: 'getMatchListLiveScore', matchIdList: [3001005] },
      ],
      [
        'queryMatchEventBatch',
        (s) => s.queryMatchEventBatch([3001005, 3001006], 10),
        { apiName: 'getMatchEventByMatchIdList', matchIdList: [3001005, 3001006], second: 10 },
      ],
      [
        'refreshBkMatches',
        (s) => s.refreshBkMatches([5001036]),
        { apiName: 'getBkMatchListLiveScore', matchIdList: [5001036] },
      ],
      [
        'getVideoAndCartoonInfo',
        (s) => s.getVideoAndCartoonInfo([3001005]),
        { apiName: 'getFtZivadMatchVideo', matchIds: [3001005] },
      ],
      [
        'getBkVideoAndCartoonInfo',
        (s) => s.getBkVideoAndCartoonInfo([5001036]),
        { apiName: 'getBkZivadMatchVideo', matchIds: [5001036] },
      ],
      [
        'getChatroomInfo',
        (s) => s.getChatroomInfo(1, 3001005, true),
        { apiName: 'getChatroomInfoApi', roomType: 1, roomTypeId: 3001005, needNearMsgList: true },
      ],
      [
        'getChatroomUserContent',
        (s) => s.getChatroomUserContent(1001, '曼城必胜'),
        { apiName: 'getChatroomUserContentApi', userId: 1001, ct: '曼城必胜' },
      ],
    ])('%s posts its fields', async (_name, call, body) => {
      const reply = { code: '1', msg: '成功' };
      sportPost.mockResolvedValue(reply);
      await expect(call(service)).resolves.toBe(reply);
      // The live polls go past the app's interceptors; every other call is an ordinary one.
      const poll = /LiveScore$|^getMatchEventByMatchIdList$/.test(String(body['apiName']));
      expect(sportPost.mock.calls).toEqual([poll ? [body, LIVE_POLL] : [body]]);
    });
  });

  describe('getMatchListByDate', () => {
    // A function, because each test has a fresh injector. It returns the settings object itself,
    // so writing `changed` on it takes effect for the next request without a save.
    const settings = () => TestBed.inject(MatchSettingService).setting.settingJson;
    // Reads the body of the first post, so a test using it should make its request before any
    // other one.
    const sent = () => sportPost.mock.calls[0][0];

    it('posts the day, the tab, the paging and the filters', async () => {
      await service.getMatchListByDate(
        1,
        '2025-05-10',
        0,
        2,
        30,
        [36, 31],
        ['0.5'],
        ['2.5'],
        [3001005],
        '1',
      );
      // The first argument arrives as `simple` and the last as `matchStatus`. `toEqual` treats an
      // undefined property like an absent one, so `oddsCompany` may be either here.
      expect(sent()).toEqual({
        apiName: 'getMatchListByDate',
        matchStatus: '1',
        simple: 1,
        qtMatchIdList: [3001005],
        oddsCompany: undefined,
        date: '2025-05-10',
        game: 0,
        pageNo: 2,
        pageSize: 30,
        leagueIdList: [36, 31],
        asiaList: ['0.5'],
        bigsmallList: ['2.5'],
      });
    });

    it('pages by 20 from page 1 when nothing else is asked', async () => {
      await service.getMatchListByDate(0, null, 407);
      expect(sent()).toMatchObject({ simple: 0, pageNo: 1, pageSize: 20 });
    });

    // The table separates "no company" (undefined) from company 0, which is a real value to send.
    // Tab 407 gives 6 whether or not the settings were changed, while tabs 0, -1 and 401 give 0
    // only in the rows with `changed` true. Tabs given as text must behave like numbers: '407'
    // also gives 6.
    it.each<[unknown, boolean, unknown]>([
      [407, false, 6],
      ['407', false, 6],
      [405, false, undefined],
      [0, false, undefined],
      [-1, false, undefined],
      [0, true, 0],
      [-1, true, 0],
      ['401', true, 0],
      [407, true, 6],
    ])('on tab %j with changed %j sends the odds company %j', async (game, changed, company) => {
      settings().changed = changed;
      await service.getMatchListByDate(1, null, game as number);
      expect(sent().oddsCompany).toBe(company);
    });

    // With `changed` set, a lookup for tab 999 finds no entry; the request must still go out, with
    // the company undefined.
    it('sends no company for a tab without a settings entry', async () => {
      settings().changed = true;
      await service.getMatchListByDate(1, null, 999);
      expect(sent().oddsCompany).toBeUndefined();
    });
  });

  describe('app-server operations', () => {
    // These rows pin where the request differs from the arguments: a page size of 50 is sent as
    // `ps` 300, the `{ free: true }` option has no counterpart in the parameters, and `qiuFlag` 1
    // is added although the caller never passes it.
    it.each<[string, (s: Service) => Promise<unknown>, string, Record<string, unknown>]>([
      [
        'queryUserFollowMatchIds asks 300 a page whatever the page size',
        (s) => s.queryUserFollowMatchIds(2, 1, 50),
        FOLLOWED_MATCH_IDS_PATH,
        { pn: 2, ps: 300, matchType: 1 },
      ],
      [
        'followMatch',
        (s) => s.followMatch(3001005, 2, 1),
        FOLLOW_MATCH_PATH,
        { matchId: 3001005, type: 2, matchType: 1 },
      ],
      [
        'queryPlanByMatchIdNew leaves out the tip option',
        (s) => s.queryPlanByMatchIdNew(3001005, 1, { free: true }, 1, 8),
        PLAN_AND_JD_PATH,
        { matchId: 3001005, pageNo: 1, matchType: 1, sortType: 8 },
      ],
      [
        'getMatchInfomationList',
        (s) => s.getMatchInfomationList(3001005, 0),
        FT_INTELLIGENCE_PATH,
        { matchId: 3001005, qiuFlag: 1, matchStatus: 0 },
      ],
    ])('%s', async (_name, call, path, params) => {
      await call(service);
      expect(httpGet).toHaveBeenCalledExactlyOnceWith(path, { params });
    });

    // Unlike the GET calls above, the fields form the body directly and are not wrapped in
    // `params`.
    it('asks follow status and tip counts with a POST', async () => {
      await service.queryFollowStatusAndTjNumber([3001005], 1);
      expect(httpPost).toHaveBeenCalledExactlyOnceWith(FOLLOW_STATUS_PATH, {
        ids: [3001005],
        matchType: 1,
      });
    });
  });

  describe('updateFollow and the follow-id sets', () => {
    // The follow sets live for the run, so each test follows matches of its own.
    let nextId = 5_001_000;
    /** A row of a match of its own, already in the follow set of the sport when followed. */
    const row = (isFollow: boolean, sport: 1 | 2 = 1): FollowableRow => {
      const matchId = nextId++;
      // Seeds the cache so that row and set agree before the call; otherwise an unfollow could
      // pass without having removed anything.
      if (isFollow) kvel.addFollowId(matchId, sport);
      // The two ids differ on purpose: `qtMatchId` is what the request must carry, while `matchId`
      // is the key in the follow set. Mixing them up would fail the tests.
      return { matchId, qtMatchId: 88123, isFollow };
    };

    it.each([
      [false, 1, 1, true],
      [true, 2, 1, false],
      [false, 1, 2, true],
      [true, 2, 2, false],
    ] as const)(
      'a confirmed change from followed=%s sends type %i and updates the set of sport %i',
      async (followed, type, sport, after) => {
        httpGet.mockResolvedValue({ isSuccess: true });
        const record = row(followed, sport);
        await service.updateFollow(record, sport);
        // Type 1 follows and type 2 unfollows: a row with `isFollow` true sends 2 and ends up
        // false. The id sent is 88123, not the row's `matchId`.
        expect(httpGet.mock.calls[0][1].params).toEqual({ matchId: 88123, type, matchType: sport });
        expect(record.isFollow).toBe(after);
        expect(kvel.hasFollowId(record.matchId!, sport)).toBe(after);
        // The other sport's set does not hear of it.
        expect(kvel.hasFollowId(record.matchId!, sport === 1 ? 2 : 1)).toBe(false);
        expect(toast).not.toHaveBeenCalled();
      },
    );

    // The rows fix the order in which the text is chosen: `errorMsg` first, then `msg`, and the
    // bare `errorCode` when the reply has neither.
    it.each([
      [
        { isSuccess: false, errorCode: 'follow_limit', errorMsg: '关注数量已达上限' },
        '关注数量已达上限',
      ],
      [{ isSuccess: false, errorCode: 'follow_limit', msg: '请稍后再试' }, '请稍后再试'],
      [{ isSuccess: false, errorCode: 'follow_limit' }, 'follow_limit'],
    ])('a refusal %j shows %s and changes nothing', async (reply, text) => {
      httpGet.mockResolvedValue(reply);
      const record = row(false);
      await service.updateFollow(record, 1);
      expect(toast).toHaveBeenCalledExactlyOnceWith(text, 1000);
      // Row and set must both keep their old state, because a row shown as followed without its id
      // in the set would contradict the cache.
      expect(record.isFollow).toBe(false);
      expect(kvel.hasFollowId(record.matchId!, 1)).toBe(false);
    });

    it('a failed request changes nothing and shows nothing', async () => {
      httpGet.mockRejectedValue({ errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' });
      const record = row(true, 2);
      // A rejected request is swallowed, so callers need no catch, but they also learn of the
      // failure only by the row staying unchanged.
      await expect(service.updateFollow(record, 2)).resolves.toBeUndefined();
      expect(record.isFollow).toBe(true);
      expect(kvel.hasFollowId(record.matchId!, 2)).toBe(true);
      expect(toast).not.toHaveBeenCalled();
    });
  });

  describe('status tests', () => {
    // The same number is judged by race type, and both answers may be false: 2 of type 1 and -1 of
    // type 2 are neither running nor cancelled. Status 14 without a race type counts as running,
    // and '3' as text works like a number.
    it.each<[unknown, number | undefined, boolean, boolean]>([
      [14, undefined, true, false],
      [11, 1, true, false],
      [2, 1, false, false],
      [8, 1, false, true],
      [7, 1, false, true],
      ['3', 2, true, false],
      [-1, 2, false, false],
      [-2, 2, false, true],
      [0, 2, false, false],
    ])(
      'status %j of race type %j: running %j, cancelled %j',
      (status, race, running, cancelled) => {
        expect(service.matching(status as number, race)).toBe(running);
        expect(service.matchCancel(status as number, race)).toBe(cancelled);
      },
    );
  });

  describe('check-then-open shortcuts', () => {
    let push: ReturnType<typeof vi.fn>;
    // Built on each call because `push` is replaced before every test; a stub made once would hold
    // an old spy.
    const nav = () => ({ push }) as unknown as NavRouter;
    const params = { matchId: 3001005 };

    beforeEach(() => (push = vi.fn().mockResolvedValue(true)));

    // Success may be the number 1 or the text '1'. The second row has an empty `matchList` and
    // still opens the page: for same odds the list has to be present, not filled.
    it.each<[string, (s: Service) => Promise<void>, unknown, Record<string, unknown>]>([
      [
        'Kelly',
        (s) => s.queryKLdata(nav(), 3001005, 'KellyPage', params),
        { code: 1, matchKellyVOs: [{ providerName: 'bet365' }] },
        { apiName: 'getkellyDetail', leagueMatchId: 3001005 },
      ],
      [
        'same odds',
        (s) => s.queryTPdata(nav(), 3001005, 'SameOddsPage', params),
        { code: '1', result: { matchList: [] } },
        {
          apiName: 'getEuropeSameOddsDetail',
          matchId: 3001005,
          leagueType: 3,
          providerName: 'bet365',
          type: 2,
        },
      ],
    ])('%s opens its page when the check finds data', async (_name, call, reply, body) => {
      sportPost.mockResolvedValue(reply);
      await call(service);
      // The live polls go past the app's interceptors; every other call is an ordinary one.
      const poll = /LiveScore$|^getMatchEventByMatchIdList$/.test(String(body['apiName']));
      expect(sportPost.mock.calls).toEqual([poll ? [body, LIVE_POLL] : [body]]);
      // `params` must reach the router as given; the page name is only checked to be a string.
      expect(push).toHaveBeenCalledExactlyOnceWith(expect.any(String), params);
      expect(toast).not.toHaveBeenCalled();
    });

    // Kelly, unlike same odds, needs at least one entry. The refused row does carry an entry,
    // which shows that the code is checked as well as the list.
    it.each<[string, (s: Service) => Promise<void>, unknown]>([
      [
        'Kelly with an empty list',
        (s) => s.queryKLdata(nav(), 1, 'KellyPage'),
        { code: 1, matchKellyVOs: [] },
      ],
      [
        'Kelly refused',
        (s) => s.queryKLdata(nav(), 1, 'KellyPage'),
        { code: '2', matchKellyVOs: [{}] },
      ],
      [
        'same odds without a list',
        (s) => s.queryTPdata(nav(), 1, 'SameOddsPage'),
        { code: 1, result: {} },
      ],
    ])('%s says "暂无数据" and opens nothing', async (_name, call, reply) => {
      sportPost.mockResolvedValue(reply);
      await call(service);
      expect(toast).toHaveBeenCalledExactlyOnceWith('暂无数据');
      expect(push).not.toHaveBeenCalled();
    });

    // The page opens only when the home, draw and away amounts are all there and not zero: 120, 0,
    // 80 is turned away just like a reply without a draw amount. The first row has neither `code`
    // nor `isSuccess`, so the amounts alone decide.
    it.each([
      [{ bfMatch: { homeAmount: 120, drawAmount: 35, awayAmount: 80 } }, true],
      [{ bfMatch: { homeAmount: 120, drawAmount: 0, awayAmount: 80 } }, false],
      [{ bfMatch: { homeAmount: 120, awayAmount: 80 } }, false],
      [{ isSuccess: true }, false],
    ])('Betfair %j opens the page: %j', async (reply, opens) => {
      httpGet.mockResolvedValue(reply);
      await service.queryBFdata(nav(), 3001005, 'BfPage', params);
      expect(httpGet).toHaveBeenCalledExactlyOnceWith(BF_MATCH_PATH, {
        params: { matchId: 3001005 },
      });
      expect(push).toHaveBeenCalledTimes(opens ? 1 : 0);
      if (!opens) expect(toast).toHaveBeenCalledExactlyOnceWith('暂无数据');
    });

    // A failure without `errorMsg` shows the general network text. Its `errorCode` is not shown,
    // in contrast to a refused follow.
    it.each([
      [{ errorCode: 'system_error', errorMsg: '服务繁忙' }, '服务繁忙'],
      [{ errorCode: 'system_error' }, '网络异常,请稍后再试'],
    ])('shows the failure of the check (%j)', async (failure, text) => {
      sportPost.mockRejectedValue(failure);
      await expect(service.queryKLdata(nav(), 1, 'KellyPage')).resolves.toBeUndefined();
      expect(toast).toHaveBeenCalledExactlyOnceWith(text);
      expect(push).not.toHaveBeenCalled();
    });

    it('settles even when the page cannot be opened', async () => {
      sportPost.mockResolvedValue({ code: 1, matchKellyVOs: [{}] });
      // A plain function: a rejecting spy trips the test zone's unhandled-rejection check.
      const tried: string[] = [];
      // Records the page before rejecting, so the test can tell a refused navigation from a check
      // that never got that far.
      const refusing = {
        push: (page: string) => {
          tried.push(page);
          return Promise.reject({ msg: 'route有误' });
        },
      } as unknown as NavRouter;
      await expect(service.queryKLdata(refusing, 1, 'NoSuchPage')).resolves.toBeUndefined();
      expect(tried).toEqual(['NoSuchPage']);
    });
  });

  describe('closeSocket', () => {
    it('does nothing and writes nothing when no room was opened', () => {
      // The logger is shared by the whole module, so the spy is restored at the end; left in
      // place, it would silence and count the logging of later tests.
      const log = vi.spyOn(logger, 'log').mockImplementation(() => undefined);
      service.closeSocket();
      expect(log).not.toHaveBeenCalled();
      log.mockRestore();
    });

    it('closes the held socket once and forgets it', () => {
      const log = vi.spyOn(logger, 'log').mockImplementation(() => undefined);
      const close = vi.fn();
      // Only `close` is supplied, so closing must not depend on any other member of the socket.
      service.socket = { close } as unknown as ChatSocket;
      service.closeSocket();
      // The second call finds `socket` already null. Without that reset the socket would be closed
      // and the line logged twice.
      service.closeSocket();
      expect(close).toHaveBeenCalledTimes(1);
      expect(log).toHaveBeenCalledExactlyOnceWith('关闭聊天室');
      expect(service.socket).toBeNull();
      log.mockRestore();
    });
  });

  it('is not playing at start, and the flag is shared by every holder', () => {
    expect(service.isPlaying).toBe(false);
    service.isPlaying = true;
    // Injecting again yields the same instance, so a page that sets the flag changes it for the
    // others too.
    expect(TestBed.inject(MatchDetailService).isPlaying).toBe(true);
  });
});
