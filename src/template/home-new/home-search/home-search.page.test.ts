/*
 * Drives the search page class directly, with stubbed services and a fake clock, and checks its
 * public state. The cases follow a search from the start panel through delayed suggestions to
 * results, kind tabs and further pages, and end with the page each row opens. Status 1 is the
 * start panel, 2 the suggestions and 3 the results. Many cases hold a reply back to prove that an
 * outdated answer cannot change what is shown. Time moves only when a test advances it, and
 * pending promises settle in the flush that follows.
 */
import { TestBed } from '@angular/core/testing';

import { HomeService } from '@core/home/home.service';
import type { SearchResultGroupRecord } from '@core/home/search-records';
import { DataService } from '@core/match/data.service';
import { NavRouter } from '@core/nav-router.service';
import { Keyboard } from '@native/keyboard';
import { HomeSearchPage } from './home-search.page';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}

/**
 * Lets a test decide when a reply arrives. The promise executor runs at once, so both functions
 * are assigned before they are returned.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Runs five microtask turns, so that chains of already settled replies finish. It does not move
 * the fake clock, so delayed work needs the timers advanced first.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * The tab name defaults to the kind with a "t" before it, so kind 5 is called "t5". The tagCode is
 * what the page reads to decide whether another page follows.
 */
const group = (
  resultType: number,
  tagCode: number,
  resultList: unknown[],
  tab = `t${resultType}`,
): SearchResultGroupRecord => ({ resultType, tab, tagCode, resultList: resultList as never });

describe('HomeSearchPage', () => {
  let home: {
    queryHomeHotSearch: ReturnType<typeof vi.fn>;
    searchByWords: ReturnType<typeof vi.fn>;
    searchForContent: ReturnType<typeof vi.fn>;
    getHistoryWord: ReturnType<typeof vi.fn>;
    cacheWord: ReturnType<typeof vi.fn>;
    clearHistoryWord: ReturnType<typeof vi.fn>;
  };
  let data: {
    getVideoAndCartoonInfo: ReturnType<typeof vi.fn>;
    hasVideo: ReturnType<typeof vi.fn>;
    hasCartoon: ReturnType<typeof vi.fn>;
  };
  let push: ReturnType<typeof vi.fn>;
  let navigateForwardWithZone: ReturnType<typeof vi.fn>;
  // Stands in for the stored words. The stubs read this variable when called, so a test can assign
  // a new array after the setup and still be heard.
  let history: string[];

  // Builds the class without rendering it. The injection context is needed for its dependencies to
  // resolve outside a component, and Angular runs no lifecycle hooks on the result.
  function create(): HomeSearchPage {
    return TestBed.runInInjectionContext(() => new HomeSearchPage());
  }

  beforeEach(() => {
    // Must come before the page is created, so that timers it starts belong to the fake clock.
    vi.useFakeTimers();
    history = [];
    // The defaults all succeed, and tests override single replies with the "Once" variants.
    // Reading the history returns a copy, so a word cached later appears on the page only after it
    // reads again.
    home = {
      queryHomeHotSearch: vi.fn().mockResolvedValue({
        isSuccess: true,
        inputWords: '搜球队',
        hotWords: [{ keyWord: '英超' }],
      }),
      searchByWords: vi.fn().mockResolvedValue({ isSuccess: true, list: [{ keyWord: '曼城' }] }),
      searchForContent: vi.fn().mockResolvedValue({ isSuccess: true, result: [] }),
      getHistoryWord: vi.fn(() => [...history]),
      cacheWord: vi.fn((_name: string, word: string) => history.unshift(word)),
      clearHistoryWord: vi.fn(() => (history = [])),
    };
    // Video is present and cartoon absent for any match, which gives the two flags different
    // values in the media test.
    data = {
      getVideoAndCartoonInfo: vi.fn().mockResolvedValue(undefined),
      hasVideo: vi.fn(() => true),
      hasCartoon: vi.fn(() => false),
    };
    push = vi.fn().mockResolvedValue(true);
    navigateForwardWithZone = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: HomeService, useValue: home },
        { provide: DataService, useValue: data },
        { provide: NavRouter, useValue: { push, navigateForwardWithZone } },
        { provide: Keyboard, useValue: { focus: vi.fn() } },
      ],
    });
  });

  // Restores the real clock even after a failed test, so later tests do not inherit frozen timers.
  afterEach(() => vi.useRealTimers());

  it('opens with the hot words, the history and the server hint', async () => {
    // Set before creation because the page reads the history while it opens.
    history = ['曼'];
    const page = create();
    await flush();
    expect(page.placeholder).toBe('搜球队');
    expect(page.hotWords).toEqual([{ keyWord: '英超' }]);
    expect(page.catchWords).toEqual(['曼']);
    expect(home.getHistoryWord).toHaveBeenCalledWith('hotSearch');
  });

  /** The hot-word reply as the server sends it. */
  const served = () => ({
    isSuccess: true,
    inputWords: '搜索 曼城 或 绿茵军师',
    hotWords: [{ keyWord: '英超' }, { keyWord: '绿茵军师' }],
  });
  // Removes the key entirely instead of setting it to undefined. Each call starts from a new
  // record, so the deletion does not reach the other rows.
  const without = (field: string): Record<string, unknown> => {
    const rest: Record<string, unknown> = served();
    delete rest[field];
    return rest;
  };

  // Missing or empty parts of a successful reply fall back one by one: without a hint the hot
  // words stay, and without hot words the hint stays. A field of the wrong type rejects the whole
  // reply, so hot words given as text also lose the valid hint.
  it.each([
    ['a success without hot words', without('hotWords'), '搜索 曼城 或 绿茵军师', []],
    ['a success with empty hot words', { ...served(), hotWords: [] }, '搜索 曼城 或 绿茵军师', []],
    ['a success without a hint', without('inputWords'), '请输入关键词搜索', served().hotWords],
    [
      'a success with an empty hint',
      { ...served(), inputWords: '' },
      '请输入关键词搜索',
      served().hotWords,
    ],
    ['a reply without isSuccess', without('isSuccess'), '请输入关键词搜索', []],
    [
      'a refusal',
      { isSuccess: false, errorCode: 'x', errorMsg: '系统繁忙' },
      '请输入关键词搜索',
      [],
    ],
    ['hot words as text', { ...served(), hotWords: 'x' }, '请输入关键词搜索', []],
    ['a hint that is no text', { ...served(), inputWords: 7 }, '请输入关键词搜索', []],
    ['no record', null, '请输入关键词搜索', []],
  ])('%s: the hint %j and the hot words %j', async (_c, reply, hint, words) => {
    home.queryHomeHotSearch.mockResolvedValueOnce(reply);
    const page = create();
    await flush();
    expect([page.placeholder, page.hotWords]).toEqual([hint, words]);
  });

  // A failure here must not block the page: the later search still goes out, and the hot words are
  // not requested a second time.
  it('a failed hot-word request leaves the hint and no hot words, and the search works', async () => {
    home.queryHomeHotSearch.mockRejectedValueOnce({ errorCode: 'network_error' });
    const page = create();
    await flush();
    expect([page.placeholder, page.hotWords]).toEqual(['请输入关键词搜索', []]);
    page.keySearch('曼');
    await flush();
    expect(home.searchForContent).toHaveBeenCalledWith('曼', 0, 1);
    expect(home.queryHomeHotSearch).toHaveBeenCalledTimes(1);
  });

  // The second change at 200 ms restarts the wait, so the request is due at 500 ms. At 499 ms
  // nothing has been sent, and one millisecond later a single request carries "曼城".
  it('asks one suggestion 300 ms after the last change, with the last word', async () => {
    const page = create();
    page.inputChange('曼');
    vi.advanceTimersByTime(200);
    page.inputChange('曼城');
    vi.advanceTimersByTime(299);
    expect(home.searchByWords).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await flush();
    expect(home.searchByWords).toHaveBeenCalledExactlyOnceWith('曼城');
    expect(page.searchStatus).toBe(2);
    expect(page.suggestions).toEqual([{ keyWord: '曼城' }]);
  });

  // The word decides the panel, not the outcome: blank text leads to 1 and other text to 2, for
  // replies and failures alike. Even a blank word is sent after the delay and its list stored,
  // while a failure leaves the old list in place.
  it.each([
    ['a reply', '曼', 'resolve', 2],
    ['a reply', '  ', 'resolve', 1],
    ['a reply', '', 'resolve', 1],
    ['a failure', '曼', 'reject', 2],
    ['a failure', '', 'reject', 1],
  ] as const)(
    '%s for the word %j shows panel %i, also after a search',
    async (_, word, how, status) => {
      const page = create();
      // Starts from the results panel with an old list, so that both the change of panel and the
      // fate of that list can be seen.
      page.searchStatus = 3;
      page.searchResult = [{ keyWord: 'old' }];
      if (how === 'reject')
        home.searchByWords.mockRejectedValueOnce({ errorCode: 'network_error' });
      page.inputChange(word);
      vi.advanceTimersByTime(300);
      await flush();
      expect(page.searchStatus).toBe(status);
      expect(page.searchResult).toEqual(
        how === 'reject' ? [{ keyWord: 'old' }] : [{ keyWord: '曼城' }],
      );
    },
  );

  // Result groups and suggestion rows have different shapes, so an expert group left from the
  // search must not be offered as a suggestion when the new request brings no list.
  it.each([
    ['fails', 'reject'],
    ['is refused', 'refuse'],
    ['fails after the field was cleared', 'clear'],
  ] as const)(
    'an edit after results whose suggestion %s shows no result group as a suggestion row',
    async (_, how) => {
      home.searchForContent.mockResolvedValueOnce({
        isSuccess: true,
        result: [group(4, 0, [{ memberId: 7 }], '专家')],
      });
      const page = create();
      page.keySearch('曼');
      await flush();
      expect(page.groups).toHaveLength(1);
      // The "clear" row also takes the rejecting branch below, so it covers a cleared field
      // followed by a failed suggestion.
      if (how === 'clear') page.clearModel();
      if (how === 'refuse') home.searchByWords.mockResolvedValueOnce({ isSuccess: false });
      else home.searchByWords.mockRejectedValueOnce({ errorCode: 'network_error' });
      page.inputChange('曼城');
      vi.advanceTimersByTime(300);
      await flush();
      expect(page.searchStatus).toBe(2);
      expect(page.suggestions).toEqual([]);
    },
  );

  // Clearing has to cancel the waiting change. The clock runs 1000 ms, well past the 300 ms delay,
  // to show that no request slips out afterwards.
  it('clears the field back to the start panel without a request, also with a change pending', async () => {
    const page = create();
    page.inputChange('曼');
    page.clearModel();
    vi.advanceTimersByTime(1000);
    await flush();
    expect(page.inputWord).toBe('');
    expect(page.searchStatus).toBe(1);
    expect(home.searchByWords).not.toHaveBeenCalled();
  });

  // Two replies arrive too late: the first after a search was sent, the second after the field was
  // cleared. Either would switch to panel 2 if it were applied.
  it('drops a suggestion answered after a search was sent, or for a word no longer in the field', async () => {
    const late = deferred<unknown>();
    home.searchByWords.mockReturnValueOnce(late.promise);
    home.searchForContent.mockResolvedValueOnce({ isSuccess: true, result: [group(4, 0, [{}])] });
    const page = create();
    page.inputChange('曼');
    // Sends the suggestion now, so that it is already in flight when the search starts. The next
    // test covers one still waiting for its delay.
    vi.advanceTimersByTime(300);
    page.searchInit();
    await flush();
    late.resolve({ isSuccess: true, list: [{ keyWord: '曼联' }] });
    await flush();
    expect(page.searchStatus).toBe(3);
    expect(page.groups).toHaveLength(1);

    const stale = deferred<unknown>();
    home.searchByWords.mockReturnValueOnce(stale.promise);
    page.inputChange('曼城');
    vi.advanceTimersByTime(300);
    page.clearModel();
    stale.resolve({ isSuccess: true, list: [{ keyWord: '曼城' }] });
    await flush();
    expect(page.searchStatus).toBe(1);
  });

  // The search takes the word from the field, which the change has already filled, and drops the
  // waiting suggestion.
  it('a search started while a suggestion waits for the quiet period sends no suggestion', async () => {
    const page = create();
    page.inputChange('曼');
    page.searchInit();
    vi.advanceTimersByTime(1000);
    await flush();
    expect(home.searchByWords).not.toHaveBeenCalled();
    expect(home.searchForContent).toHaveBeenCalledExactlyOnceWith('曼', 0, 1);
  });

  // Starting on panel 2 shows that a blank search leaves the page as it was instead of opening
  // empty results.
  it.each([[''], ['   ']])('"搜索" with the field %j sends nothing and keeps the panel', (word) => {
    const page = create();
    page.inputWord = word;
    page.searchStatus = 2;
    page.searchInit();
    expect(home.searchForContent).not.toHaveBeenCalled();
    expect(page.searchStatus).toBe(2);
  });

  // The match group holds blocks by sport. Sports 1 and 2 each get one media lookup, and the empty
  // third block triggers none, so two calls are expected for three blocks.
  it('a new search shows all kinds with tabs, looks up match media per sport and records the word', async () => {
    const blocks = [
      { sport: 1, list: [{ leagueMatchId: 11 }] },
      { sport: 2, list: [{ leagueMatchId: 22 }] },
      { sport: 1, list: [] },
    ];
    home.searchForContent.mockResolvedValueOnce({
      isSuccess: true,
      result: [group(1, 0, blocks, '比赛'), group(4, 2, [{ memberId: 7 }], '专家')],
    });
    const page = create();
    page.keySearch(' 曼 ');
    // Checked before any reply: the results panel opens at once, with load false until the answer
    // is in.
    expect(page.searchStatus).toBe(3);
    expect(page.load).toBe(false);
    await flush();
    // The spaces around the word are kept, in the request here and in the stored history below.
    expect(home.searchForContent).toHaveBeenCalledWith(' 曼 ', 0, 1);
    expect(page.tabs).toEqual([
      { type: 0, desc: '全部' },
      { type: 1, desc: '比赛' },
      { type: 4, desc: '专家' },
    ]);
    expect(page.groups.map((g) => g.resultType)).toEqual([1, 4]);
    expect(page.load).toBe(true);
    expect(page.hasNext).toBe(false);
    // The mock holds references to the rows, so these expectations also see fields written to them
    // after the call.
    expect(data.getVideoAndCartoonInfo.mock.calls.map(([rows, type]) => [rows, type])).toEqual([
      [[{ leagueMatchId: 11, matchId: 11, is_video: true, is_cartoon: false }], 1],
      [[{ leagueMatchId: 22, matchId: 22, is_video: true, is_cartoon: false }], 2],
    ]);
    // The map is keyed by text, so a lookup with the number 11 would miss.
    expect([...page.videoAndCatonHave.keys()]).toEqual(['11', '22']);
    expect(home.cacheWord).toHaveBeenCalledExactlyOnceWith('hotSearch', ' 曼 ');
    // The word is already stored, but the page reads the history again only 200 ms later, so the
    // visible list is still empty.
    expect(page.catchWords).toEqual([]);
    vi.advanceTimersByTime(200);
    expect(page.catchWords).toEqual([' 曼 ']);
  });

  // The default stub returns a successful reply without groups. Only the "全部" tab is left, and a
  // word that found nothing is not remembered.
  it('an empty result shows the not-found notice, no tab bar, and records no word', async () => {
    const page = create();
    page.keySearch('无');
    await flush();
    expect(page.groups).toEqual([]);
    expect(page.load).toBe(true);
    expect(page.tabs).toEqual([{ type: 0, desc: '全部' }]);
    expect(home.cacheWord).not.toHaveBeenCalled();
  });

  // In a kind tab, tagCode 4 means another page follows: the page number moves to 2 and hasNext is
  // true. The next reply carries 0, so its row is appended and paging ends.
  it('a kind tab pages with tagCode 4, appends later pages and stops at another tagCode', async () => {
    home.searchForContent.mockResolvedValueOnce({
      isSuccess: true,
      result: [group(4, 2, [{ memberId: 1 }], '专家'), group(6, 0, [{}], '资讯')],
    });
    const page = create();
    page.keySearch('曼');
    await flush();

    home.searchForContent.mockResolvedValueOnce({
      isSuccess: true,
      result: [group(4, 4, [{ memberId: 1 }, { memberId: 2 }])],
    });
    // The tab can be chosen by its kind alone; the page finds the matching name, as the active tab
    // shows.
    page.changeTab(4);
    expect(page.isClassSearch).toBe(true);
    expect(page.activeTab).toBe('专家');
    await flush();
    expect(home.searchForContent).toHaveBeenLastCalledWith('曼', 4, 1);
    expect(page.hasNext).toBe(true);
    expect(page.pageNo).toBe(2);
    // The kind's reply holds a single group, yet the three tabs of the first search remain.
    expect(page.tabs).toHaveLength(3);

    const complete = vi.fn();
    home.searchForContent.mockResolvedValueOnce({
      isSuccess: true,
      result: [group(4, 0, [{ memberId: 3 }])],
    });
    page.loadMore({ target: { complete } });
    await flush();
    expect(home.searchForContent).toHaveBeenLastCalledWith('曼', 4, 2);
    // The infinite scroll has to be completed after the reply, or its spinner would keep running
    // and block the next load.
    expect(complete).toHaveBeenCalledOnce();
    expect(page.groups[0].resultList).toEqual([{ memberId: 1 }, { memberId: 2 }, { memberId: 3 }]);
    expect(page.hasNext).toBe(false);

    // The active tab again: nothing.
    page.changeTab({ type: 4, desc: '专家' });
    // The three calls are the first search, the tab and page 2; choosing the active tab adds none.
    expect(home.searchForContent).toHaveBeenCalledTimes(3);

    // A new search goes back to all kinds.
    page.searchInit();
    // No flush comes before this check, so the reset must happen as the search starts, not when
    // its reply arrives.
    expect([page.activeTab, page.searchType, page.pageNo, page.isClassSearch]).toEqual([
      '全部',
      0,
      1,
      false,
    ]);
  });

  // Success has to be stated. The further page carries a row but no isSuccess, so that row is
  // ignored and page 2 can be asked for again. The same kind of reply to page 1 of another tab
  // empties the list, since the old rows belong to a different kind.
  it('a reply without isSuccess empties page 1 only and keeps the tabs and the paging', async () => {
    home.searchForContent.mockResolvedValueOnce({
      isSuccess: true,
      result: [group(5, 2, [{}]), group(6, 2, [{}])],
    });
    const page = create();
    page.keySearch('曼');
    await flush();
    home.searchForContent.mockResolvedValueOnce({
      isSuccess: true,
      result: [group(5, 4, [{ jieduId: 1 }])],
    });
    page.changeTab({ type: 5, desc: 't5' });
    await flush();

    home.searchForContent.mockResolvedValueOnce({ result: [group(5, 0, [{ jieduId: 9 }])] });
    // The event has no target here, so loading more must also work without a scroll to complete.
    page.loadMore({});
    await flush();
    expect(page.groups[0].resultList).toEqual([{ jieduId: 1 }]);
    expect([page.pageNo, page.hasNext, page.tabs.length]).toEqual([2, true, 3]);

    home.searchForContent.mockResolvedValueOnce({ msg: 'busy' });
    page.changeTab({ type: 6, desc: 't6' });
    await flush();
    expect(page.groups).toEqual([]);
    expect(page.load).toBe(true);
    expect(page.tabs.length).toBe(3);
  });

  // How much a failure clears depends on what was asked. A new search starts over and loses its
  // rows and tabs, while a further page leaves everything already loaded, including the page
  // number, so it can be tried again.
  it('a failed new search empties the list and the tabs; a failed further page keeps rows and paging', async () => {
    home.searchForContent.mockResolvedValueOnce({
      isSuccess: true,
      result: [group(4, 2, [{}]), group(6, 2, [{}])],
    });
    const page = create();
    page.keySearch('曼');
    await flush();
    home.searchForContent.mockRejectedValueOnce({ errorCode: 'network_error' });
    page.searchInit();
    await flush();
    expect([page.searchStatus, page.load, page.groups, page.tabs, page.activeTab]).toEqual([
      3,
      true,
      [],
      [],
      '全部',
    ]);

    // The failed search emptied the tabs, so they are put back by hand before a kind is chosen.
    page.tabs = [
      { type: 0, desc: '全部' },
      { type: 4, desc: '专家' },
    ];
    home.searchForContent.mockResolvedValueOnce({ isSuccess: true, result: [group(4, 4, [{}])] });
    page.changeTab(4);
    await flush();
    home.searchForContent.mockRejectedValueOnce({ errorCode: 'system_error' });
    const complete = vi.fn();
    page.loadMore({ target: { complete } });
    await flush();
    // The scroll is completed after a failure too.
    expect(complete).toHaveBeenCalledOnce();
    expect([page.groups.length, page.pageNo, page.hasNext, page.tabs.length]).toEqual([
      1,
      2,
      true,
      2,
    ]);
  });

  // The late page belongs to kind 4 while kind 6 is on screen. Its row must not be appended, and
  // its tagCode of 4 must not set hasNext back to true. Its scroll still has to be completed.
  it('a further page answered after another kind was chosen is dropped, and its scroll ends', async () => {
    home.searchForContent.mockResolvedValueOnce({
      isSuccess: true,
      result: [group(4, 2, [{}], '专家'), group(6, 2, [{}], '资讯')],
    });
    const page = create();
    page.keySearch('曼');
    await flush();
    home.searchForContent.mockResolvedValueOnce({
      isSuccess: true,
      result: [group(4, 4, [{ memberId: 1 }])],
    });
    page.changeTab(4);
    await flush();
    const late = deferred<unknown>();
    home.searchForContent.mockReturnValueOnce(late.promise);
    const complete = vi.fn();
    page.loadMore({ target: { complete } });
    home.searchForContent.mockResolvedValueOnce({
      isSuccess: true,
      result: [group(6, 0, [{ jieduId: 5 }])],
    });
    page.changeTab(6);
    await flush();
    late.resolve({ isSuccess: true, result: [group(4, 4, [{ memberId: 2 }])] });
    await flush();
    expect(complete).toHaveBeenCalledOnce();
    expect(page.groups).toEqual([group(6, 0, [{ jieduId: 5 }])]);
    expect(page.hasNext).toBe(false);
  });

  // Retry repeats the failed request's word, not the text now in the field: the field says "曼城",
  // but "曼" is sent again. A successful retry clears the failure and builds the tabs as a first
  // search would.
  it('a failed search shows the failure view, whose retry searches the same word again', async () => {
    home.searchForContent.mockRejectedValueOnce({ errorCode: '500', errorMsg: '服务忙' });
    const page = create();
    page.keySearch('曼');
    await flush();
    expect(page.failed).toBe(true);
    expect(page.list.failure).toMatchObject({ errorMsg: '服务忙' });
    page.inputWord = '曼城';
    home.searchForContent.mockResolvedValueOnce({ isSuccess: true, result: [group(4, 0, [{}])] });
    page.retry();
    await flush();
    expect(home.searchForContent).toHaveBeenLastCalledWith('曼', 0, 1);
    expect(page.failed).toBe(false);
    expect(page.tabs.map((tab) => tab.type)).toEqual([0, 4]);
  });

  // The first search is answered last. Its group of kind 2 must not replace the kind 6 group of
  // the second one.
  it('applies only the latest search when replies cross', async () => {
    const first = deferred<unknown>();
    home.searchForContent.mockReturnValueOnce(first.promise);
    home.searchForContent.mockResolvedValueOnce({ isSuccess: true, result: [group(6, 0, [{}])] });
    const page = create();
    page.keySearch('a');
    page.keySearch('b');
    await flush();
    first.resolve({ isSuccess: true, result: [group(2, 0, [{}])] });
    await flush();
    expect(page.groups.map((g) => g.resultType)).toEqual([6]);
  });

  // The page is created with one stored word, so an empty list proves that it read the history
  // again after clearing it.
  it('empties the history and reads it again', () => {
    history = ['曼'];
    const page = create();
    page.clearCach();
    expect(home.clearHistoryWord).toHaveBeenCalledWith('hotSearch');
    expect(page.catchWords).toEqual([]);
  });

  // The sport picks the page for matches and leagues, and kinds 4 to 6 need none. Each kind passes
  // the row's id under its own parameter name, and only the football player adds a league id.
  it.each([
    [1, 5, 1, undefined, 'MatchDetailFootball', { matchId: 5 }],
    [1, 5, 2, undefined, 'BkMatchDetailPage', { matchId: 5 }],
    [2, 36, 1, undefined, 'LeagueDataPage', { leagueId: 36, tab: 1 }],
    [2, 1, 2, undefined, 'leagueBkDataPage', { leagueId: 1, tab: 1 }],
    [3, 9, 1, 36, 'PlayerInfoPage', { playerId: 9, leagueId: 36 }],
    [4, 30008, undefined, undefined, 'ExpertHomePage', { expertId: 30008 }],
    [5, 77, undefined, undefined, 'JieduDetailPage', { id: 77 }],
    [6, 9101, undefined, undefined, 'ExpertReplayPage', { id: 9101 }],
  ])('a row of kind %i opens its page', (kind, id, sport, leagueId, name, params) => {
    create().toDetail(kind, id, sport, leagueId);
    expect(push).toHaveBeenCalledExactlyOnceWith(name, params);
  });

  // This row leaves by a route instead of a named page. Both ids are turned into text for the
  // route's parameters, so the numbers 101 and 1 become "101" and "1".
  it('a basketball player opens its route with id and leagueId', () => {
    create().toDetail(3, 101, 2, 1);
    expect(push).not.toHaveBeenCalled();
    expect(navigateForwardWithZone).toHaveBeenCalledExactlyOnceWith(
      ['/data/bk/league/detail', { id: '101', leagueId: '1' }],
      {},
      false,
    );
  });
});
