/*
 * Checks `MatchListDecorator` against a fake data service: which records it changes in place,
 * which ids it sends and how each call settles. Each test starts from the same four rows, rebuilt
 * beforehand because the decorator writes into them. The follow cases steer the mocked request to
 * a reply, a rejection or no call at all. The media cases fill a `media` table that the fake's two
 * lookups read once the load has settled.
 */
import type { DataService } from './data.service';
import { type DecoratedMatch, MatchListDecorator } from './match-list-decorator';

/**
 * Keys join match id and race type, so `media['31']` is match 3 of race type 1. A match without an
 * entry yields undefined, not 0.
 */
function fakeDataService() {
  const media: Record<string, { is_video?: number; is_cartoon?: number }> = {};
  return {
    media,
    queryFollowStatusAndTjNumber: vi.fn(),
    getVideoAndCartoonInfo: vi.fn(),
    hasVideo: vi.fn((id: unknown, race: unknown) => media[`${id}${race}`]?.is_video),
    hasCartoon: vi.fn((id: unknown, race: unknown) => media[`${id}${race}`]?.is_cartoon),
  };
}

describe('MatchListDecorator', () => {
  let data: ReturnType<typeof fakeDataService>;
  let decorator: MatchListDecorator;
  let rows: DecoratedMatch[];

  beforeEach(() => {
    data = fakeDataService();
    decorator = new MatchListDecorator(data as unknown as DataService);
    // Between them the rows have a text id, no id, a numeric id with old follow values, and an id
    // that the reply below leaves out.
    rows = [
      { matchId: 1, qtMatchId: 'q1' },
      { matchId: 2 },
      { matchId: 3, qtMatchId: 33, isFollow: true, tjNum: 9 },
      { matchId: 4, qtMatchId: 'q4', isFollow: false, tjNum: 2 },
    ];
  });

  describe('queryFollowStatusAndTjNumber', () => {
    it('copies follow status and tip counts onto the named records, in place', async () => {
      const reply = {
        data: { q1: { isFollow: true, tjNum: 5 }, '33': { isFollow: false, tjNum: 0 } },
      };
      // The reply is keyed by text, so the numeric id 33 must find '33'. Match 4 is not named and
      // keeps its count of 2.
      data.queryFollowStatusAndTjNumber.mockResolvedValue(reply);
      const first = rows[0];
      await expect(decorator.queryFollowStatusAndTjNumber(rows, 2)).resolves.toBe(reply);
      expect(data.queryFollowStatusAndTjNumber).toHaveBeenCalledWith(['q1', 33, 'q4'], 2);
      expect(rows[0]).toBe(first);
      expect(rows).toEqual([
        { matchId: 1, qtMatchId: 'q1', isFollow: true, tjNum: 5 },
        { matchId: 2 },
        { matchId: 3, qtMatchId: 33, isFollow: false, tjNum: 0 },
        { matchId: 4, qtMatchId: 'q4', isFollow: false, tjNum: 2 },
      ]);
    });

    it.each([[{ isSuccess: true }], [{ data: null }], [null]])(
      'settles with a reply without data (%j) and changes nothing',
      async (reply) => {
        // A deep copy is needed: the decorator edits these same objects, so comparing `rows` with
        // itself would pass whatever changed.
        const before = structuredClone(rows);
        data.queryFollowStatusAndTjNumber.mockResolvedValue(reply);
        await expect(decorator.queryFollowStatusAndTjNumber(rows, 1)).resolves.toBe(reply);
        expect(rows).toEqual(before);
      },
    );

    it('fails with the request failure and changes nothing', async () => {
      const before = structuredClone(rows);
      const failure = { errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' };
      data.queryFollowStatusAndTjNumber.mockRejectedValue(failure);
      await expect(decorator.queryFollowStatusAndTjNumber(rows, 1)).rejects.toBe(failure);
      expect(rows).toEqual(before);
    });

    // Missing and empty ids are both filtered out and a null list counts as empty, so the throw
    // comes before the request. In an async method it arrives as a rejection.
    it.each([[[{ matchId: 1 }, { matchId: 2, qtMatchId: '' }]], [[]], [null]])(
      'fails at once with an empty reason when no record has a qtMatchId (%j)',
      async (list) => {
        await expect(decorator.queryFollowStatusAndTjNumber(list, 1)).rejects.toBe('');
        expect(data.queryFollowStatusAndTjNumber).not.toHaveBeenCalled();
      },
    );
  });

  describe('getVideoAndCartoonInfo', () => {
    it('sets the cached media flags on every record, unset for unknown matches', async () => {
      // The table is filled only during the load, so lookups made before awaiting it would find
      // nothing.
      data.getVideoAndCartoonInfo.mockImplementation(async () => {
        data.media['11'] = { is_video: 1, is_cartoon: 0 };
        data.media['31'] = { is_video: 0, is_cartoon: 1 };
      });
      // A stale flag on a match the table lacks: it must be overwritten with undefined, not kept.
      rows[1].is_video = 1;
      await expect(decorator.getVideoAndCartoonInfo(rows, 1)).resolves.toBeUndefined();
      expect(data.getVideoAndCartoonInfo).toHaveBeenCalledWith(rows, 1);
      expect(rows.map((r) => [r.is_video, r.is_cartoon])).toEqual([
        [1, 0],
        [undefined, undefined],
        [0, 1],
        [undefined, undefined],
      ]);
    });

    it('still sets the flags when loading fails, and never fails itself', async () => {
      data.media['42'] = { is_video: 1, is_cartoon: 1 };
      data.getVideoAndCartoonInfo.mockRejectedValue(undefined);
      await expect(decorator.getVideoAndCartoonInfo(rows, 2)).resolves.toBeUndefined();
      expect(rows[3]).toMatchObject({ is_video: 1, is_cartoon: 1 });
    });

    it.each([[[]], [null], [undefined]])('does nothing for %j', async (list) => {
      await expect(decorator.getVideoAndCartoonInfo(list, 1)).resolves.toBeUndefined();
      expect(data.getVideoAndCartoonInfo).not.toHaveBeenCalled();
    });
  });
});
