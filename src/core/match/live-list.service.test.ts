/*
 * Checks that each request method of the live list service posts one exact body and hands back the
 * very reply it got. `SportDataHttp` is replaced by a bare `post` spy, so the tests read requests
 * from its recorded calls and choose the outcome by resolving or rejecting it.
 */
import { TestBed } from '@angular/core/testing';

import { LIVE_POLL, SportDataHttp } from '../sport-data-http.service';
import { LiveListService } from './live-list.service';

describe('LiveListService', () => {
  let service: LiveListService;
  let post: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    post = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: SportDataHttp, useValue: { post } }] });
    service = TestBed.inject(LiveListService);
  });

  it('remembers no match at start', () => {
    expect(service.todayMatchSelected).toBeUndefined();
  });

  // The closure in each row makes the call; the record beside it is the whole body expected, so an
  // extra or renamed field fails the row.
  it.each<[string, (s: LiveListService) => Promise<unknown>, Record<string, unknown>]>([
    ['queryFtBallLiveList', (s) => s.queryFtBallLiveList(), { apiName: 'getMatchListLiveApi' }],
    ['queryBkBallLiveList', (s) => s.queryBkBallLiveList(), { apiName: 'getBkMatchListLiveApi' }],
    [
      'queryTimelyMatchInfo',
      (s) => s.queryTimelyMatchInfo([3_001_001, 3_001_002]),
      { apiName: 'getMatchListLiveScore', matchIdList: [3_001_001, 3_001_002] },
    ],
    [
      'refreshBkMatches',
      (s) => s.refreshBkMatches([5_001_006]),
      { apiName: 'getBkMatchListLiveScore', matchIdList: [5_001_006] },
    ],
    [
      'getChatroomOnlineCount',
      (s) => s.getChatroomOnlineCount(5_001_006, 2),
      { apiName: 'getChatroomOnlineCountApi', matchId: 5_001_006, sportType: 2 },
    ],
  ])('%s posts its fields through the sport-data client', async (_name, call, body) => {
    const reply = { code: 1, online: 1288 };
    post.mockResolvedValue(reply);
    // `toBe` asks for the same object, so a copied or reshaped reply would fail.
    await expect(call(service)).resolves.toBe(reply);
    // The live polls go past the app's interceptors; every other call is an ordinary one.
    const poll = /LiveScore$|^getMatchEventByMatchIdList$/.test(String(body['apiName']));
    // The live lists require none of their lists: an answer without one keeps the held list.
    const options = poll ? [LIVE_POLL] : [];
    // Comparing the full call list also proves that one request went out:
    // `getBkMatchListLiveScore` expects `[[body, LIVE_POLL]]`, `getBkMatchListLiveApi` just
    // `[[body]]`.
    expect(post.mock.calls).toEqual([[body, ...options]]);
  });

  it('passes a failure on', async () => {
    const failure = { errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' };
    post.mockRejectedValue(failure);
    await expect(service.refreshBkMatches([5_001_006])).rejects.toBe(failure);
  });
});
