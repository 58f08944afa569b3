import { TestBed } from '@angular/core/testing';

import { HttpService } from '../http.service';
import { SportDataHttp } from '../sport-data-http.service';
import { DataService, FOLLOW_STATUS_PATH } from './data.service';

describe('DataService', () => {
  let service: DataService;
  let httpPost: ReturnType<typeof vi.fn>;
  let sportPost: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    httpPost = vi.fn();
    sportPost = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: { post: httpPost } },
        { provide: SportDataHttp, useValue: { post: sportPost } },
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
});
