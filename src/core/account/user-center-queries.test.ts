import { TestBed } from '@angular/core/testing';

import { HttpService } from '../http.service';
import { RootService } from '../root.service';
import { UserCenterService } from './user-center.service';

type Call = (s: UserCenterService) => Promise<unknown>;

describe('UserCenterService content queries', () => {
  let http: { get: ReturnType<typeof vi.fn>; post: ReturnType<typeof vi.fn> };
  let service: UserCenterService;

  beforeEach(() => {
    http = {
      get: vi.fn().mockResolvedValue({ ok: 1 }),
      post: vi.fn().mockResolvedValue({ ok: 1 }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: http },
        { provide: RootService, useValue: {} },
      ],
    });
    service = TestBed.inject(UserCenterService);
  });

  it.each<[Call, string, unknown?]>([
    [(s) => s.queryLastLevelLog(), '/api/uc/my/queryLastLevelLog'],
    [
      (s) => s.isAttentionExpertNew(20001),
      '/api/interpretation/isAttentExpert/20001',
      { bareValue: true },
    ],
    [(s) => s.attentionExpertNew(20001), '/api/uc/interpretation/attentExpert/20001'],
    [(s) => s.queryAttentionMe(20001, 2), '/api/expert/attentionMe/20001/2'],
    [(s) => s.queryAttentionOther(20001, 1), '/api/expert/attentionOther/20001/1'],
    [(s) => s.queryAttentionMeWithMember('RV10001', 1), '/api/uc/attentionMe/RV10001/1'],
    [(s) => s.queryAttentionOtherWithMember('RV10001', 3), '/api/uc/attentionOther/RV10001/3'],
    [(s) => s.queryMyAttentionForFormalExpert(1), '/api/myAttention/expert/list/1'],
    [(s) => s.queryMyAttentionForFamousExpert(2), '/api/myAttention/famousExpert/list/2'],
    [(s) => s.queryTop10FormalExpert(), '/api/formalExpert/top10'],
    [
      (s) => s.queryQmFamousExpertList(1, 2),
      '/api/famous/ranking/1/1',
      { params: { pageNo: 2, pageSize: 8 } },
    ],
    [
      (s) => s.queryExpertRankingList('week', 1, 2, 20),
      '/api/famous/sfc/ranking/2/week',
      { params: { pageNo: 1, pageSize: 20 } },
    ],
    [
      (s) => s.queryFormalExpertByType('all', 3, 2),
      '/api/expert/list/page/3',
      { params: { qiuFlag: 2 } },
    ],
    [
      (s) => s.queryFormalExpertByType('hit', 7, 1),
      '/api/formal/type/hit',
      { params: { qiuFlag: 1, lastDays: 7 } },
    ],
    [(s) => s.queryExpertRedBestScore(30002), '/api/famous/rankByRed/bestScore/30002'],
    [(s) => s.queryExpertInfoById(20001), '/api/expert/info/20001'],
    [(s) => s.queryExpertDistribution(20001, 1), '/api/expert/distribution/20001/1'],
    [(s) => s.queryExpertGoodAtLeaguePlans(20001, 36), '/api/expert/goodAtLeague/20001/36'],
    [(s) => s.queryExpertReplayDetail(88), '/api/expert/replay/detail/88'],
    [(s) => s.queryExpertArticleDetail(66), '/api/expert/article/detail/forShare/66'],
    [(s) => s.queryExpertInterNote(5, 2), '/api/expert/interNote/5/2'],
    [(s) => s.queryVipMemberDetail(), '/api/member/vip/info'],
    [(s) => s.queryVipPakLeft(4), '/api/vip/gpkDesc/4'],
    [(s) => s.queryGiftRecordDetail(901), '/api/vip/giftRecordDetail/901'],
  ])('%s asks GET %s', async (call, path, options) => {
    await expect(call(service)).resolves.toEqual({ ok: 1 });
    if (options === undefined) expect(http.get).toHaveBeenCalledExactlyOnceWith(path);
    else expect(http.get).toHaveBeenCalledExactlyOnceWith(path, options);
  });

  it.each<[Call, string, unknown]>([
    [(s) => s.queryExpertHomePlan({ qiuFlag: 1 }, 2), '/api/expertHome/plan/2', { qiuFlag: 1 }],
    [
      (s) => s.queryLeagueRecord(20001, 1, 0, 1),
      '/api/expertHome/leagueRecord/20001',
      { gameType: 1, dateIndex: 0, qiuFlag: 1 },
    ],
    [
      (s) => s.queryLeagueRecordDetail(2, 20001, 36, 4075, 1, 0),
      '/api/expertHome/leagueRecordDetail/20001/2',
      { leagueId: 36, gameId: 4075, dateIndex: 0, qiuFlag: 1 },
    ],
    [(s) => s.updateReplayLike(88, 1), '/api/expert/replay/addLike/88', { type: 1 }],
    [
      (s) => s.createInterNote(5, '写得好', 20007),
      '/api/expert/interNote/create',
      { expertMemberId: 20007, content: '写得好', interpretationId: 5 },
    ],
    [(s) => s.myLookJieduList({ type: 0 }, 1), '/api/uc/interpretation/myLook/1', { type: 0 }],
    [(s) => s.myPublishJieduList({}, 2), '/api/uc/interpretation/myPublish/2', {}],
    [(s) => s.queryReadings({ sort: 1 }, 1), '/api/query/interpretation/list/1', { sort: 1 }],
    [(s) => s.queryGiftRecord(1, 77), '/api/vip/giftRecord', { pageNo: 1, vipMemberId: 77 }],
    [
      (s) => s.queryVipOrderRecord(2, 77),
      '/api/vip/vipOrderRecord',
      { pageNo: 2, vipMemberId: 77 },
    ],
    [
      (s) => s.getSetMealRecordList({ status: 1, time: 0, pageNo: 1, pageSize: 10, scope: 1 }),
      '/api/setMeal/record/list',
      { status: 1, time: 0, pageNo: 1, pageSize: 10, scope: 1 },
    ],
  ])('%s posts to %s', async (call, path, body) => {
    await expect(call(service)).resolves.toEqual({ ok: 1 });
    expect(http.post).toHaveBeenCalledExactlyOnceWith(path, body);
  });

  it('posts a copy, so the caller keeps its search record whole', async () => {
    const search = { type: 0, keyword: '' };
    await service.myLookJieduList(search, 1);
    expect(http.post.mock.calls[0][1]).not.toBe(search);
  });

  it('keeps ids inside one path segment and hands failures on unchanged', async () => {
    await service.queryAttentionMeWithMember('a/../b', 1);
    expect(http.get).toHaveBeenCalledWith('/api/uc/attentionMe/a%2F..%2Fb/1');
    const failure = { errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' };
    http.get.mockRejectedValue(failure);
    await expect(service.queryTop10FormalExpert()).rejects.toBe(failure);
  });
});
