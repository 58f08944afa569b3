/*
 * Pins down how the home service forwards redirects, builds its requests, caches template replies
 * and keeps search history. Collaborators are stubs: `get` counts and records requests, so an
 * unchanged count after a call means the cache answered. The cache tests share a mutable login
 * flag, a text store and a fake clock, and each calls `setUp` first, after the clock has been put
 * at 0. Expiry is then tested by moving the clock and asking again.
 */
import { TestBed } from '@angular/core/testing';

import { HttpService } from '../http.service';
import { LoginCacheService } from '../login-cache.service';
import { PagerRouter, RedirectNavigator } from '../pager-router.service';
import { StorageService } from '../storage.service';
import { HomeService } from './home.service';

describe('HomeService', () => {
  it('hands redirects and notification taps to the pager router unchanged', () => {
    // Bare spies suffice, as the service only passes the arguments on; the navigator must arrive
    // as the same value, including the trailing undefined.
    const pager = { stateGo: vi.fn(), followSnsMsgGo: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: PagerRouter, useValue: pager }] });
    const home = TestBed.inject(HomeService);
    const navigator = { push: vi.fn<RedirectNavigator['push']>() };

    home.stateGo(navigator, '1', 14, undefined);
    home.followSnsMsgGo(navigator, 6, 'A1');

    expect(pager.stateGo).toHaveBeenCalledExactlyOnceWith(navigator, '1', 14, undefined);
    expect(pager.followSnsMsgGo).toHaveBeenCalledExactlyOnceWith(navigator, 6, 'A1');
  });
});

describe('HomeService template queries', () => {
  it('asks the template uncached and reloads modules with a time-out of 8000 ms', async () => {
    const get = vi.fn(() => Promise.resolve({}));
    TestBed.configureTestingModule({
      providers: [
        { provide: PagerRouter, useValue: {} },
        { provide: HttpService, useValue: { get } },
      ],
    });
    const home = TestBed.inject(HomeService);
    await home.queryExpertTemplate(4);
    await home.queryHomePlanData(401, 4171, 7);
    await home.queryHomeInterpretationData(131, 9, 2);
    await home.getExpertMohthList();
    // The argument order differs from the parameter names' order: `queryHomePlanData(401, 4171,
    // 7)` sends 4171 as `gameId` and 7 as `sortType`, and `queryHomeInterpretationData(131, 9, 2)`
    // sends 9 as `raceType` and 2 as `sortType`. Only these two reloads carry the time-out.
    expect(get.mock.calls).toEqual([
      ['/api/new/expert/home', { params: { raceType: 4 } }],
      [
        '/api/home/queryHomePlanDataNew',
        { params: { modelId: 401, sortType: 7, gameId: 4171 }, timeout: 8000 },
      ],
      [
        '/api/home/queryHomeInterpretationData',
        { params: { modelId: 131, sortType: 2, raceType: 9 }, timeout: 8000 },
      ],
      ['/api/private/expert/list'],
    ]);
  });
});

describe('HomeService caches', () => {
  let get: ReturnType<typeof vi.fn>;
  let loggedIn: boolean;
  let store: Map<string, string>;

  function setUp() {
    loggedIn = false;
    store = new Map();
    // The reply echoes the template id asked for, or 7 when none was given, so a test knows under
    // which id it gets held.
    get = vi.fn((path: string, options?: { params?: Record<string, unknown> }) =>
      Promise.resolve({ templateId: options?.params?.['templateId'] ?? 7, path }),
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: PagerRouter, useValue: {} },
        { provide: HttpService, useValue: { get, post: vi.fn() } },
        { provide: LoginCacheService, useValue: { isLogin: () => loggedIn } },
        {
          provide: StorageService,
          useValue: {
            // Parses on every read, as text is what the store holds. A missing key gives null, and
            // malformed text throws, which the broken-text test relies on.
            getObject: (key: string) => {
              const text = store.get(key);
              return text === undefined ? null : JSON.parse(text);
            },
            setObject: (key: string, value: unknown) => store.set(key, JSON.stringify(value)),
          },
        },
      ],
    });
    return TestBed.inject(HomeService);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(0);
  });
  afterEach(() => vi.useRealTimers());

  // Sets an absolute time counted from 0, not a step forward from the current time.
  const at = (seconds: number) => vi.setSystemTime(seconds * 1000);

  it('always asks without a template id, and answers a held id from the cache whatever league', async () => {
    const home = setUp();
    await home.queryTemplate(undefined, true, undefined, undefined, true);
    await home.queryTemplate(undefined, true, undefined, undefined, true);
    expect(get).toHaveBeenCalledTimes(2);
    expect(get).toHaveBeenLastCalledWith('/api/new/home', {
      params: { templateId: undefined, needTab: true },
    });
    // The reply carried id 7: that id is now held.
    const held = await home.queryTemplate(7, true, 36, 1, true);
    expect(held.templateId).toBe(7);
    expect(get).toHaveBeenCalledTimes(2);
    // With the last argument false the held reply is passed over, and the league and race type now
    // reach the server.
    await home.queryTemplate(7, true, 36, 1, false);
    expect(get).toHaveBeenLastCalledWith('/api/new/home', {
      params: { templateId: 7, needTab: true, leagueId: 36, raceType: 1 },
    });
  });

  it('holds a reply under its own id, one without its modules too, and a failure changes nothing', async () => {
    const home = setUp();
    // Asked with id 0 but answered with id 3, so the entry must be filed under the id in the
    // reply.
    get.mockResolvedValueOnce({ isSuccess: true, templateId: 3, focusPictures: [{ id: 1 }] });
    await home.queryTemplate(0, true, undefined, undefined, true);
    get.mockRejectedValueOnce({ errorCode: 'network_error' });
    await expect(home.queryTemplate(3, true, undefined, undefined, false)).rejects.toEqual({
      errorCode: 'network_error',
    });
    // Still two requests in total: the failed refresh has not removed the entry for id 3.
    const held = await home.queryTemplate(3, true, undefined, undefined, true);
    expect([held.homeData, held.focusPictures]).toEqual([undefined, [{ id: 1 }]]);
    expect(get).toHaveBeenCalledTimes(2);
  });

  // The lifetime is 180 s logged out and 300 s logged in, counted from the opening of the window
  // and not from the storing of an entry. At 181 s logged out, the entry for id 5 is only 11 s old
  // yet is asked for again. Exactly 180 s still counts as held.
  it.each([
    // [logged in, call at s, requested again]
    [false, 181, true],
    [false, 180, false],
    [true, 181, false],
    [true, 301, true],
  ])(
    'window opened at 0 s, stored at 170 s; logged in %s, called at %s s: asked %s',
    async (login, second, asked) => {
      const home = setUp();
      loggedIn = login;
      await home.queryTemplate(1, true, undefined, undefined, true);
      // Forgets the opening call but keeps the reply behaviour. The request at 170 s then counts
      // as one, and a second means the cache did not answer.
      get.mockClear();
      at(170);
      await home.queryTemplate(5, true, undefined, undefined, true);
      at(second);
      await home.queryTemplate(5, true, undefined, undefined, true);
      expect(get).toHaveBeenCalledTimes(asked ? 2 : 1);
    },
  );

  it('keeps one lifetime of 300 s while logged in, however many queries', async () => {
    const home = setUp();
    loggedIn = true;
    // Repeated queries must not add up the lifetime; it stays at 300000 ms and drops to 180000 ms
    // at the first query after logging out.
    for (let i = 0; i < 5; i++) await home.queryTemplate(1, true, undefined, undefined, true);
    expect(home.cacheTime).toBe(300000);
    loggedIn = false;
    await home.queryTemplate(1, true, undefined, undefined, true);
    expect(home.cacheTime).toBe(180000);
  });

  it('asks news templates with a type always, and answers without one from the cache', async () => {
    const home = setUp();
    const ok = vi.fn();
    // Wraps the callback style in a promise that resolves on failure as well, so the count of `ok`
    // is what proves success.
    const run = (templateId: number | undefined, typeId?: unknown) =>
      new Promise<void>((resolve) =>
        home.queryInformation(
          templateId,
          typeId,
          true,
          (r) => (ok(r), resolve()),
          () => resolve(),
        ),
      );
    get.mockResolvedValue({ templateId: 12 });
    await run(undefined, 3);
    await run(12, 3);
    expect(get).toHaveBeenCalledTimes(2);
    // Id 12 is held from the earlier replies and no type is given, so no request goes out, yet the
    // success callback still runs for the third time.
    await run(12);
    expect(get).toHaveBeenCalledTimes(2);
    expect(ok).toHaveBeenCalledTimes(3);
    expect(get.mock.calls[0]).toEqual([
      '/api/queryInformationHome',
      { params: { templateId: undefined, typeId: 3 } },
    ]);
  });

  it('holds one news-tab reply for calls without an id', async () => {
    const home = setUp();
    const run = (id?: unknown) =>
      new Promise<unknown>((resolve, reject) => home.queryInformationTab(id, resolve, reject));
    get.mockResolvedValue({ tabs: [1] });
    await run();
    await run();
    // Two calls without an id lead to one request, whose path ends in the bare slash; a given id
    // is appended to it.
    expect(get.mock.calls.map((c) => c[0])).toEqual(['/api/queryInformationTab/']);
    await run(4);
    expect(get.mock.calls[1][0]).toBe('/api/queryInformationTab/4');
    // One second past the logged-out lifetime, so the third request is the refresh of the reply
    // held without an id.
    at(181);
    await run();
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('holds a plan template only when it has modules', async () => {
    const home = setUp();
    const run = () =>
      new Promise<unknown>((resolve, reject) => home.queryPlanTemplate(2, true, resolve, reject));
    get.mockResolvedValueOnce({ homeData: {} });
    expect(await run()).toEqual({ homeData: {} });
    // An empty module list is enough to be held, whereas the earlier reply without `homeModel` was
    // not. Three runs therefore make two requests.
    get.mockResolvedValueOnce({ homeData: { homeModel: [] } });
    await run();
    await run();
    expect(get).toHaveBeenCalledTimes(2);
    expect(get).toHaveBeenCalledWith('/api/planHome', { params: { pageTypeIndex: 2 } });
  });

  it('keeps the newest six history words, once each, newest first', () => {
    const home = setUp();
    for (const word of ['a', 'b', 'c']) home.cacheWord('hotSearch', word);
    // A repeated word moves to the front instead of appearing twice. Adding four more words then
    // pushes out 'b', the oldest of seven.
    home.cacheWord('hotSearch', 'a');
    expect(home.getHistoryWord('hotSearch')).toEqual(['a', 'c', 'b']);
    for (const word of ['d', 'e', 'f', 'g']) home.cacheWord('hotSearch', word);
    expect(home.getHistoryWord('hotSearch')).toEqual(['g', 'f', 'e', 'd', 'a', 'c']);
    home.cacheWord('hotSearch', '');
    expect(home.getHistoryWord('hotSearch')).toHaveLength(6);
    home.cacheWord('other', 'x');
    home.clearHistoryWord('hotSearch');
    // Clearing leaves an empty list under its name and does not touch the other lists.
    expect(home.getCache()).toEqual({ hotSearch: [], other: ['x'] });
  });

  it('reads stored text that is not JSON as an empty map', () => {
    const home = setUp();
    store.set('words', '{not json');
    expect(home.getCache()).toEqual({});
    expect(home.getHistoryWord('hotSearch')).toEqual([]);
    // Writing after a failed read starts from the empty map, so the broken text is replaced by
    // valid JSON.
    home.cacheWord('hotSearch', '曼城');
    expect(JSON.parse(store.get('words')!)).toEqual({ hotSearch: ['曼城'] });
  });

  it('sends the search calls as the server expects them', async () => {
    const home = setUp();
    // This is the stub from `setUp`, fetched again because it was created inline there. On its own
    // it returns undefined, hence the resolved value set next.
    const post = TestBed.inject(HttpService).post as ReturnType<typeof vi.fn>;
    post.mockResolvedValue({});
    await home.queryHomeHotSearch();
    await home.queryChildModuleData(2002, 2);
    await home.searchByWords('曼');
    await home.searchForContent('曼城', 2, 1);
    expect(get.mock.calls).toEqual([
      ['/api/search/hotWord'],
      ['/api/queryChildModuleData', { params: { modelId: 2002, sortType: 2 }, timeout: 8000 }],
    ]);
    // For `searchForContent('曼城', 2, 1)` the second argument is the search type and the third the
    // page number.
    expect(post.mock.calls).toEqual([
      ['/api/search/wordList', { keyWord: '曼' }],
      ['/api/search/searchContent', { keyWord: '曼城', pageNo: 1, searchType: 2 }],
    ]);
  });
});
