import '../../assets/kvel.js';

import { TestBed } from '@angular/core/testing';

import { AlertService } from '../alert/alert.service';
import { HttpService } from '../http.service';
import { KvelCacheService } from '../kvel-cache.service';
import { FOLLOW_MATCH_PATH, MatchDetailService, type FollowableRow } from './match-detail.service';

describe('MatchDetailService', () => {
  let service: MatchDetailService;
  let get: ReturnType<typeof vi.fn>;
  let msg: ReturnType<typeof vi.fn>;
  let cache: KvelCacheService;
  // The follow sets live for the run, so each test follows matches of its own.
  let nextId = 5_001_000;

  beforeEach(() => {
    get = vi.fn();
    msg = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: { get } },
        { provide: AlertService, useValue: { msg } },
      ],
    });
    service = TestBed.inject(MatchDetailService);
    cache = TestBed.inject(KvelCacheService);
  });

  it('is not playing at start', () => {
    expect(service.isPlaying).toBe(false);
  });

  it('followMatch asks the app server with the qtMatchId, the type and the sport', async () => {
    get.mockResolvedValue({ isSuccess: true });
    await expect(service.followMatch(88123, 2, 2)).resolves.toEqual({ isSuccess: true });
    expect(get).toHaveBeenCalledExactlyOnceWith(FOLLOW_MATCH_PATH, {
      params: { matchId: 88123, type: 2, matchType: 2 },
    });
  });

  describe('updateFollow', () => {
    /** A row of a match of its own, already in the follow set of the sport when followed. */
    const row = (isFollow: boolean, sport: 1 | 2 = 1): FollowableRow => {
      const matchId = nextId++;
      if (isFollow) cache.addFollowId(matchId, sport);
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
        get.mockResolvedValue({ isSuccess: true });
        const record = row(followed, sport);
        await service.updateFollow(record, sport);
        expect(get.mock.calls[0][1].params).toEqual({ matchId: 88123, type, matchType: sport });
        expect(record.isFollow).toBe(after);
        expect(cache.hasFollowId(record.matchId!, sport)).toBe(after);
        // The other sport's set does not hear of it.
        expect(cache.hasFollowId(record.matchId!, sport === 1 ? 2 : 1)).toBe(false);
        expect(msg).not.toHaveBeenCalled();
      },
    );

    it.each([
      [
        { isSuccess: false, errorCode: 'follow_limit', errorMsg: '关注数量已达上限' },
        '关注数量已达上限',
      ],
      [{ isSuccess: false, errorCode: 'follow_limit', msg: '请稍后再试' }, '请稍后再试'],
      [{ isSuccess: false, errorCode: 'follow_limit' }, 'follow_limit'],
    ])('a refusal %j shows %s and changes nothing', async (reply, text) => {
      get.mockResolvedValue(reply);
      const record = row(false);
      await service.updateFollow(record, 1);
      expect(msg).toHaveBeenCalledExactlyOnceWith(text, 1000);
      expect(record.isFollow).toBe(false);
      expect(cache.hasFollowId(record.matchId!, 1)).toBe(false);
    });

    it('a failed request changes nothing and shows nothing', async () => {
      get.mockRejectedValue({ errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' });
      const record = row(true, 2);
      await expect(service.updateFollow(record, 2)).resolves.toBeUndefined();
      expect(record.isFollow).toBe(true);
      expect(cache.hasFollowId(record.matchId!, 2)).toBe(true);
      expect(msg).not.toHaveBeenCalled();
    });
  });
});
