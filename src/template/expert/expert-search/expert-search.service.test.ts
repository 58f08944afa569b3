/*
 * Tests the search history against the real local storage, then the page's paging with
 * `searchUser` replaced by a queue of replies. Both helpers clear the storage first, so no words
 * leak from one test to the next. The paging tests keep the real history code, which lets them
 * check what a search leaves in storage as well as what it requests.
 */
import { TestBed } from '@angular/core/testing';

import { HttpService } from '@core/http.service';
import { ExpertSearchPage } from './expert-search.page';
import { ExpertSearchService, type ExpertSearchReply } from './expert-search.service';
import { NavRouter } from '@core/nav-router.service';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

/**
 * Reads the stored record directly, past the service, so members the service does not return can
 * be checked too.
 */
const words = () => JSON.parse(window.localStorage.getItem('search') ?? '{}');

/**
 * Seeds the storage with the given record before the service is created; without one the storage
 * stays empty.
 */
function service(stored?: object): ExpertSearchService {
  window.localStorage.clear();
  if (stored) window.localStorage.setItem('search', JSON.stringify(stored));
  TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: {} }] });
  return TestBed.inject(ExpertSearchService);
}

describe('ExpertSearchService history', () => {
  it('keeps the 8 newest words, newest first', () => {
    const search = service();
    // Nine words go in, one more than the limit of 8, so the oldest, w1, drops out.
    for (let i = 1; i <= 9; i++) search.cacheWord(`w${i}`);
    expect(search.getHistoryWord()).toEqual(['w9', 'w8', 'w7', 'w6', 'w5', 'w4', 'w3', 'w2']);
  });

  it.each([
    ['a known word keeps its place', ['a', 'b', 'c'], 'b', ['a', 'b', 'c']],
    ['an empty word is ignored', ['a'], '', ['a']],
    ['a word of spaces is kept as typed', ['a'], '  ', ['  ', 'a']],
    ['a new word goes first', ['a'], 'z', ['z', 'a']],
  ])('%s', (_name, before, word, after) => {
    const search = service({ words: before });
    search.cacheWord(word);
    expect(search.getHistoryWord()).toEqual(after);
  });

  it('clears the words and keeps the other members', () => {
    const search = service({ words: ['a'], other: 1 });
    search.clearHistoryWord();
    expect(words()).toEqual({ words: [], other: 1 });
    expect(search.getHistoryWord()).toEqual([]);
  });

  it('reads nothing stored, or nothing readable, as empty', () => {
    expect(service().getCache()).toEqual({});
    window.localStorage.setItem('search', '{broken');
    // The stored text is broken after the service was created, which works because the history is
    // read from storage on each call.
    expect(TestBed.inject(ExpertSearchService).getHistoryWord()).toEqual([]);
  });
});

describe('ExpertSearchPage paging', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ memberId: i + 1 }));

  function page(replies: ExpertSearchReply[], type?: string) {
    window.localStorage.clear();
    // Each call takes the next reply; once the queue is empty the reply has no list, which the
    // page reads as zero rows.
    const searchUser = vi.fn(() => Promise.resolve(replies.shift() ?? {}));
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: {} },
        {
          provide: NavRouter,
          useValue: { push: vi.fn(() => Promise.resolve(true)), pop: vi.fn() },
        },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { paramMap: convertToParamMap(type === undefined ? {} : { type }) },
          },
        },
      ],
    });
    const search = TestBed.inject(ExpertSearchService);
    // Replaced on the shared instance, which is the one the page injects.
    search.searchUser = searchUser;
    // The page is created as a plain object, without its template; the injection context is needed
    // because its fields call `inject`.
    const created = TestBed.runInInjectionContext(() => new ExpertSearchPage());
    return { created, searchUser };
  }

  it('ends after a first page of 4 rows', async () => {
    const { created, searchUser } = page([{ list: rows(4) }]);
    created.input.word = 'abc';
    await created.doRefresh();
    expect(searchUser).toHaveBeenCalledWith('abc', 0, 1);
    // Four rows are fewer than the minimum of 5, so paging ends, and `page` then gives 1 as the
    // next page.
    expect(created.page).toMatchObject({ nextPage: 1, hasNext: false });
    const complete = vi.fn();
    // With no further page nothing is requested, yet the loader must still be completed or it
    // would keep spinning.
    await created.loadNextPage({ target: { complete } });
    expect(searchUser).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalled();
    expect(created.loaderEnabled).toBe(false);
    expect(words()).toEqual({ words: ['abc'] });
  });

  // Five rows just reach the minimum, so a second page is expected. The route's "1" arrives as the
  // number 1 in the request.
  it('asks page 2 after 5 rows, and an empty page 2 ends the paging', async () => {
    const { created, searchUser } = page([{ list: rows(5) }, { list: [] }], '1');
    created.input.word = 'abc';
    await created.doRefresh();
    expect(created.page).toMatchObject({ nextPage: 2, hasNext: true });
    await created.loadNextPage();
    expect(searchUser).toHaveBeenLastCalledWith('abc', 1, 2);
    expect(created.dataList).toHaveLength(5);
    expect(created.loaderEnabled).toBe(false);
    expect(created.placeholder).toBe('请输入红人昵称');
  });

  // An emoji here takes two UTF-16 units: 60 of them are 120 units, and the cut leaves 50 emoji in
  // 100 units. Cutting by string length would leave only 25.
  it.each([
    ['a word of the longest length goes as it is', 'a'.repeat(50), 'a'.repeat(50)],
    ['a longer word goes cut', '名'.repeat(10_000), '名'.repeat(50)],
    ['emoji count as one character each, never cut in half', '😀'.repeat(60), '😀'.repeat(50)],
  ])('%s, and the box shows what was searched', async (_label, typed, sent) => {
    const { created, searchUser } = page([{ list: [] }]);
    created.input.word = typed;
    await created.doRefresh();
    expect(searchUser).toHaveBeenCalledWith(sent, 0, 1);
    expect(created.input.word).toBe(sent);
    expect(words()).toEqual({ words: [sent] });
  });

  // The word is stored while a reply is being read, so a rejected request leaves neither a history
  // entry nor `hasSearch` set.
  it('records nothing when the search fails', async () => {
    const { created, searchUser } = page([]);
    searchUser.mockImplementation(() => Promise.reject({ errorCode: 'network_error' }));
    created.input.word = 'abc';
    await created.doRefresh();
    expect(created.hasSearch).toBe(false);
    expect(window.localStorage.getItem('search')).toBeNull();
  });
});
