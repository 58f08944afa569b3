/*
 * Checks the request that each match-centre operation of `MatchDetailService` hands to
 * `SportDataHttp.post`, and what the caller gets back. The HTTP and alert services are replaced by
 * stubs, so a call runs from the service method straight into `sportPost`, which records the body
 * and answers with a prepared reply. Most operations are covered by a table whose rows give a
 * title, a call and the expected body. The remaining tests cover replies with another code,
 * rejected requests and an odds type outside the table. A prepared reply has to be set before the
 * operation is called, because the stub settles as soon as it is posted to.
 */
import { TestBed } from '@angular/core/testing';

import { AlertService } from '../alert/alert.service';
import { HttpService } from '../http.service';
import { SportDataHttp } from '../sport-data-http.service';
import { DataService } from './data.service';
import { MatchDetailService } from './match-detail.service';

/**
 * Shortens the callback type in the table, where each row receives the service as a parameter.
 */
type Service = MatchDetailService;

describe('football match-centre operations', () => {
  // Still unassigned while the table is being built, since the `describe` body runs before any
  // `beforeEach`. Rows therefore hold callbacks, and the test body passes them the instance once
  // it exists.
  let service: Service;
  let sportPost: ReturnType<typeof vi.fn>;

  // A new stub and a new injection for each test keep call counts at zero, which the exactly-once
  // check below relies on.
  beforeEach(() => {
    // The default reply, for tests that set none of their own; without it `post` would return
    // undefined instead of a promise.
    sportPost = vi.fn().mockResolvedValue({ code: '1' });
    TestBed.configureTestingModule({
      providers: [
        { provide: SportDataHttp, useValue: { post: sportPost } },
        { provide: HttpService, useValue: { get: vi.fn(), post: vi.fn() } },
        { provide: AlertService, useValue: { msg: vi.fn() } },
        DataService,
      ],
    });
    service = TestBed.inject(MatchDetailService);
  });

  // Each posts its apiName with the named fields; the client drops the empty ones later.
  it.each<[string, (s: Service) => Promise<unknown>, Record<string, unknown>]>([
    [
      'queryMatchInfoById',
      (s) => s.queryMatchInfoById(3001005, null),
      { apiName: 'getMatchInfoById', leagueMatchId: 3001005, qtMatchId: null },
    ],
    [
      'queryOdds European',
      (s) => s.queryOdds(1, 3001005, 1),
      {
        apiName: 'getOneMatchEuropeOdds',
        matchId: 3001005,
        isPrimary: 1,
        pageNo: 1,
        pageSize: 10,
      },
    ],
    [
      'queryOdds handicap',
      (s) => s.queryOdds(2, 3001005, 1, 2, 20),
      { apiName: 'getOneMatchAsiaPrimaryOdds', matchId: 3001005, pageNo: 2, pageSize: 20 },
    ],
    [
      'queryOdds goal line',
      (s) => s.queryOdds('3', 3001005, 0),
      { apiName: 'getOneMatchBigSmallOdds', matchId: 3001005, pageNo: 1, pageSize: 10 },
    ],
    [
      'getOddDetail European',
      (s) => s.getOddDetail(81, 3001005, undefined, 1, 20),
      {
        apiName: 'getOneEuropeOddsDetail',
        matchId: 3001005,
        oddsId: 81,
        pageNo: 1,
        pageSize: 20,
      },
    ],
    [
      'getOddDetail handicap',
      (s) => s.getOddDetail(81, 3001005, 2, 1, 20),
      { apiName: 'getOneAsiaDetailOdds', matchId: 3001005, oddsId: 81, pageNo: 1, pageSize: 20 },
    ],
    [
      'getOddDetail goal line',
      (s) => s.getOddDetail(81, 3001005, 3, 2, 20),
      {
        apiName: 'getOneBigSmallDetailOdds',
        matchId: 3001005,
        oddsId: 81,
        pageNo: 2,
        pageSize: 20,
      },
    ],
    [
      'getBkOddDetail win',
      (s) => s.getBkOddDetail(7, 5001036),
      { apiName: 'getBkMatchEuropeOddsChangeDetail', matchId: 5001036, oddsId: 7 },
    ],
    [
      'getBkOddDetail spread',
      (s) => s.getBkOddDetail(7, 5001036, 2, 1, 10),
      {
        apiName: 'getBkLetMatchOddsChangeDetail',
        matchId: 5001036,
        oddsId: 7,
        pageNo: 1,
        pageSize: 10,
      },
    ],
    [
      'getBkOddDetail total points',
      (s) => s.getBkOddDetail(7, 5001036, 3, 1, 10),
      {
        apiName: 'getBkMatchBigsmallOddsChangeDetail',
        matchId: 5001036,
        oddsId: 7,
        pageNo: 1,
        pageSize: 10,
      },
    ],
    [
      'queryAllCompany',
      (s) => s.queryAllCompany(3001005, 2),
      { apiName: 'getOddsProviderByMatch', matchId: 3001005, oddsType: 2 },
    ],
    ['getMatchOdds', (s) => s.getMatchOdds(3001005), { apiName: 'getMatchOdds', matchId: 3001005 }],
    [
      'getFirstOdd European',
      (s) => s.getFirstOdd(1, 3001005, 3),
      {
        apiName: 'getEuropeSameOddsDetail',
        num: 100,
        matchId: 3001005,
        providerId: 3,
        leagueType: 2,
        type: 1,
      },
    ],
    [
      'getFirstOddAll goal line',
      (s) => s.getFirstOddAll(3, 3001005, 3),
      {
        apiName: 'getBigsmallSameOddsDetail',
        num: 100,
        matchId: 3001005,
        providerId: 3,
        leagueType: 3,
        type: 1,
      },
    ],
    [
      'getInTimeOdd handicap',
      (s) => s.getInTimeOdd(2, 3001005, 3),
      {
        apiName: 'getAsiaSameOddsDetail',
        num: 100,
        matchId: 3001005,
        providerId: 3,
        leagueType: 2,
        type: 2,
      },
    ],
    [
      'getInTimeOddAll European',
      (s) => s.getInTimeOddAll('1', 3001005, 3),
      {
        apiName: 'getEuropeSameOddsDetail',
        num: 100,
        matchId: 3001005,
        providerId: 3,
        leagueType: 3,
        type: 2,
      },
    ],
    [
      'getFtDiscreteIndex',
      (s) => s.getFtDiscreteIndex(3001005),
      { apiName: 'getFtDiscreteIndex', matchIds: [3001005] },
    ],
    [
      'queryTeamFightInfo',
      (s) => s.queryTeamFightInfo(3001005, undefined, 1, 36),
      {
        apiName: 'getTeamBoutExploits',
        matchId: 3001005,
        number: 10,
        isHomeAway: 1,
        leagueId: 36,
      },
    ],
    [
      'queryTeamNearStatus',
      (s) => s.queryTeamNearStatus(3001005, 20, 0, 36),
      { apiName: 'getTeamNearStatus', matchId: 3001005, number: 20, isHomeAway: 0, leagueId: 36 },
    ],
    [
      'queryMatchPointRank',
      (s) => s.queryMatchPointRank(3001005),
      { apiName: 'getMatchPointRank', leagueMatchId: 3001005, hostGuest: undefined },
    ],
    [
      'getMatchPointRankNew',
      (s) => s.getMatchPointRankNew(3001005),
      { apiName: 'getMatchPointRankNew', leagueMatchId: 3001005 },
    ],
    [
      'queryTeamScheduleList',
      (s) => s.queryTeamScheduleList(3001005),
      { apiName: 'getMatchScheduleList', matchId: 3001005 },
    ],
    [
      'getMatchAnalysisAbility',
      (s) => s.getMatchAnalysisAbility(3001005),
      { apiName: 'getMatchAnalysisAbility', leagueMatchId: 3001005 },
    ],
    [
      'getMatchAnalysisNumber with 0 games',
      (s) => s.getMatchAnalysisNumber(1, 0, 3001005, 0),
      {
        apiName: 'getMatchAnalysisNumber',
        isSameHomeaway: 1,
        isSameLeague: 0,
        leagueMatchId: 3001005,
        number: 10,
      },
    ],
    [
      'getMatchAnalysisNumber with 20 games',
      (s) => s.getMatchAnalysisNumber(0, 1, 3001005, 20),
      {
        apiName: 'getMatchAnalysisNumber',
        isSameHomeaway: 0,
        isSameLeague: 1,
        leagueMatchId: 3001005,
        number: 20,
      },
    ],
    [
      'getMatchTidianList',
      (s) => s.getMatchTidianList(3001005, [1, 2, 5]),
      { apiName: 'getMatchTidianList', matchId: 3001005, typeList: [1, 2, 5] },
    ],
    [
      'queryMatchTextLive',
      (s) => s.queryMatchTextLive(3001005),
      { apiName: 'getMatchTextLive', matchId: 3001005 },
    ],
    [
      'queryMatchEvent',
      (s) => s.queryMatchEvent(3001005),
      { apiName: 'getMatchEvent', matchId: 3001005 },
    ],
    [
      'queryMatchStanging',
      (s) => s.queryMatchStanging(3001005),
      { apiName: 'getMatchStanding', matchId: 3001005 },
    ],
    [
      'queryMatchLineup',
      (s) => s.queryMatchLineup(3001005),
      { apiName: 'getMatchLineup', leagueMatchId: 3001005 },
    ],
  ])('%s posts its fields', async (_name, call, body) => {
    // Kept in a variable so that `toBe` can compare identity: an operation that copied or reshaped
    // the reply would fail even with equal fields.
    const reply = { code: '1', msg: '成功' };
    sportPost.mockResolvedValue(reply);
    // Awaited before the body is checked, so an operation that posts only after an asynchronous
    // step is still seen.
    await expect(call(service)).resolves.toBe(reply);
    // Checks the whole argument list, so a second argument, such as the `LIVE_POLL` that the live
    // score methods of `DataService` send, would fail the row. Defaults show up here too:
    // `queryOdds(1, 3001005, 1)` names no page, yet must post `pageNo` 1 and `pageSize` 10, and 0
    // games in `getMatchAnalysisNumber` must post `number` 10. A field expected as undefined, like
    // `hostGuest`, also matches a body that lacks it.
    expect(sportPost).toHaveBeenCalledExactlyOnceWith(body);
  });

  it('passes a sport-data refusal on as a normal reply and a failure as a failure', async () => {
    // Code '2' still resolves, so callers must look at `code` themselves; a settled promise alone
    // doesn't mean there is data.
    sportPost.mockResolvedValueOnce({ code: '2', msg: '暂无数据' });
    // `toEqual` compares by content, as the expected object is a separate literal.
    await expect(service.queryMatchEvent(3001005)).resolves.toEqual({
      code: '2',
      msg: '暂无数据',
    });
    // A plain record rather than an `Error`, the same kind of value that `DataService.loadMedia`
    // catches and returns as an `ErrorEnvelope`.
    const failure = { errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' };
    // Applies to the next call only; later calls would fall back to the default reply from
    // `beforeEach`.
    sportPost.mockRejectedValueOnce(failure);
    // Identity again: wrapping the failure in a new object, or turning it into a resolved reply,
    // would break this.
    await expect(service.queryMatchLineup(3001005)).rejects.toBe(failure);
  });

  it('leaves the same-odds statistics without an operation for an unknown odds type', async () => {
    // Type 4 lies outside the 1, 2 and 3 used in the table. The call must neither throw nor
    // reject, or this await would fail the test.
    await service.getFirstOdd(4, 3001005, 3);
    // Reads the first argument of the first call, so it also requires that a request was posted;
    // the other fields of the body are not checked.
    expect(sportPost.mock.calls[0][0].apiName).toBe('');
  });
});
