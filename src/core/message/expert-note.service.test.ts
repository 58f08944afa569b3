/*
 * Checks how `ExpertNoteService` keeps a per-user time mark in `localStorage`, sends it as the
 * start time of the new-note count, and passes its other requests and their failures through. HTTP
 * is mocked, while `StorageService` is the real one, so the assertions look at what actually
 * reaches storage. Tests change the user by assigning `root.userInfo`, which the service reads
 * again on each call. The clock is frozen, so a stored "now" can be compared exactly.
 */
import { TestBed } from '@angular/core/testing';

import { HttpService } from '../http.service';
import { RootService } from '../root.service';
import { StorageService } from '../storage.service';
import { ExpertNoteService } from './expert-note.service';

describe('ExpertNoteService', () => {
  let http: { get: ReturnType<typeof vi.fn>; post: ReturnType<typeof vi.fn> };
  // The provider below returns this variable from a function, so a change made inside a test is
  // seen by the service already created.
  let root: { userInfo?: { id?: number } };
  let service: ExpertNoteService;

  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 28, 12, 0, 0));
    root = { userInfo: { id: 57 } };
    http = {
      get: vi.fn(() => Promise.resolve({ isSuccess: true })),
      post: vi.fn(() => Promise.resolve({ isSuccess: true })),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: http },
        { provide: RootService, useValue: { getRoot: () => root } },
      ],
    });
    service = TestBed.inject(ExpertNoteService);
  });

  afterEach(() => vi.useRealTimers());

  const NOW = () => Date.now();

  describe('the last-visit mark', () => {
    // Columns are the user, the storage before, the value `getCache` returns and the storage
    // after. 0 means there is no user, while null means a user whose mark was only just started;
    // `toBe` keeps the two apart.
    it.each([
      ['no user', undefined, {}, 0, {}],
      ['a user without a mark', { id: 57 }, {}, null, { '57expert-note-num': 'now' }],
      [
        'a user with a mark',
        { id: 57 },
        { '57expert-note-num': '1766900000000' },
        1766900000000,
        { '57expert-note-num': '1766900000000' },
      ],
    ] as const)('%s: getCache gives %#', (_case, user, stored, given, after) => {
      root.userInfo = user;
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      expect(service.getCache()).toBe(given);
      // The table is built before `beforeEach` sets the clock, so "now" is a placeholder turned
      // into the frozen time here.
      const expected = Object.fromEntries(
        Object.entries(after).map(([key, value]) => [key, value === 'now' ? String(NOW()) : value]),
      );
      // Comparing a copy of the whole storage also catches a key written under the wrong user or
      // when nothing should be stored.
      expect({ ...localStorage }).toEqual(expected);
    });

    it('setCache stores now under the user id and nothing without a user', () => {
      root.userInfo = undefined;
      service.setCache();
      expect(localStorage.length).toBe(0);
      root.userInfo = { id: 57 };
      service.setCache();
      expect(TestBed.inject(StorageService).get('57expert-note-num')).toBe(String(NOW()));
      expect(service.id).toBe(57);
    });

    it('keeps one mark per user, across logins', () => {
      service.setCache();
      // Puts the second user's mark a minute after the first's, so a shared mark would give the
      // same time for both.
      vi.advanceTimersByTime(60_000);
      root.userInfo = { id: 58 };
      service.setCache();
      // Passes through a state without a user, as a logout would, to show that the first user's
      // mark survives it.
      root.userInfo = undefined;
      root.userInfo = { id: 57 };
      expect(service.getCache()).toBe(NOW() - 60_000);
      root.userInfo = { id: 58 };
      expect(service.getCache()).toBe(NOW());
    });
  });

  describe('the new-note count', () => {
    it('first ask: no beginTime (dropped by the client), and the mark starts then', async () => {
      // `getCache` runs while the request's params are built, so null is sent and the mark is
      // stored in the same call; the next count starts from that moment.
      await service.queryNewExpertNoteCount();
      expect(http.get).toHaveBeenCalledWith('/api/expert/queryNewExpertNoteCount', {
        params: { beginTime: null },
      });
      expect(localStorage.getItem('57expert-note-num')).toBe(String(NOW()));
    });

    it('later asks send the mark as it stood; without a user 0 goes and nothing is stored', async () => {
      localStorage.setItem('57expert-note-num', '1766900000000');
      await service.queryNewExpertNoteCount();
      // The stored text goes out as a number, and asking does not move the mark: only `setCache`
      // does once one exists.
      expect(http.get).toHaveBeenLastCalledWith('/api/expert/queryNewExpertNoteCount', {
        params: { beginTime: 1766900000000 },
      });
      localStorage.clear();
      root.userInfo = undefined;
      await service.queryNewExpertNoteCount();
      expect(http.get).toHaveBeenLastCalledWith('/api/expert/queryNewExpertNoteCount', {
        params: { beginTime: 0 },
      });
      expect(localStorage.length).toBe(0);
    });
  });

  // Each case holds the call, the HTTP method it should use and the full argument list. The
  // argument count is compared too, so a GET listed with only a path must be sent without options.
  it.each([
    [(s: ExpertNoteService) => s.queryNoteList(2), 'get', ['/api/expert/noteList/2']],
    [
      (s: ExpertNoteService) => s.checkTjInterNote(1000301),
      'get',
      ['/api/expert/checkTjInterNote/1000301'],
    ],
    [
      (s: ExpertNoteService) => s.submitReply(9, '<p>谢谢</p>', 2, 1),
      'post',
      ['/api/expert/replyTjInterNote', { noteId: 9, content: '<p>谢谢</p>', display: 2, reply: 1 }],
    ],
    [
      (s: ExpertNoteService) => s.changeTjInterNoteDisplay(9, 0),
      'post',
      ['/api/expert/changeTjInterNoteDisplay', { noteId: 9, display: 0 }],
    ],
  ] as const)('request %#', async (call, method, args) => {
    await expect(call(service)).resolves.toEqual({ isSuccess: true });
    expect(http[method]).toHaveBeenCalledWith(...args);
  });

  it('hands failures back unchanged', async () => {
    const failure = { errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' };
    http.post.mockRejectedValueOnce(failure);
    // `toBe` demands the very same object, so wrapping or copying the error on its way to the
    // caller would fail.
    await expect(service.changeTjInterNoteDisplay(9, 3)).rejects.toBe(failure);
  });
});
