/*
 * Exercises SearchHistoryService against the browser's real localStorage, with only HttpService
 * replaced by a stub. Storage is emptied before each case, so no history carries over. Assertions
 * look both at what the service returns and at the raw JSON under the two sport keys, which pins
 * the stored format as well as the behaviour.
 */
import { TestBed } from '@angular/core/testing';

import { HttpService } from '../http.service';
import { SearchHistoryService } from './search-history.service';

describe('SearchHistoryService', () => {
  let get: ReturnType<typeof vi.fn>;
  let service: SearchHistoryService;
  // An absent key gives null, because the fallback text parses to it.
  const stored = (key: string) => JSON.parse(window.localStorage.getItem(key) ?? 'null');

  beforeEach(() => {
    window.localStorage.clear();
    get = vi.fn(() => Promise.resolve({ isSuccess: true, list: [] }));
    TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: { get } }] });
    service = TestBed.inject(SearchHistoryService);
  });

  // The undefined row shows the default: whatever is not 1 or "1" lands under the basketball key.
  it.each([
    [1, 'ftDataSeach'],
    ['1', 'ftDataSeach'],
    [2, 'bkDataSeach'],
    ['2', 'bkDataSeach'],
    [undefined, 'bkDataSeach'],
  ])('keeps the history of ballType %j under %s only', (ballType, key) => {
    service.cacheWord(ballType, '英超');
    const other = key === 'ftDataSeach' ? 'bkDataSeach' : 'ftDataSeach';
    expect(stored(key)).toEqual({ words: ['英超'] });
    expect(window.localStorage.getItem(other)).toBeNull();
    expect(service.getHistoryWord(ballType)).toEqual(['英超']);
  });

  it('reads nothing stored as an empty history and an empty object', () => {
    expect(service.getHistoryWord(1)).toEqual([]);
    expect(service.getCache(2)).toEqual({});
  });

  it('moves a word already third to the front without growing the list', () => {
    // Written oldest first, so "c" ends up third.
    for (const word of ['c', 'b', 'a']) service.cacheWord(1, word);
    expect(service.getHistoryWord(1)).toEqual(['a', 'b', 'c']);
    // The old "c" is filtered out before the new one goes in front: [a, b] becomes [c, a, b].
    service.cacheWord(1, 'c');
    expect(service.getHistoryWord(1)).toEqual(['c', 'a', 'b']);
  });

  it('drops the oldest word when a sixth distinct word arrives', () => {
    // The sixth word makes the list six long, one over the limit, so the last entry, "1", is
    // popped.
    for (const word of ['1', '2', '3', '4', '5', '6']) service.cacheWord(2, word);
    expect(service.getHistoryWord(2)).toEqual(['6', '5', '4', '3', '2']);
  });

  it.each([[''], [null], [undefined]])('ignores the empty word %j', (word) => {
    service.cacheWord(1, 'a');
    service.cacheWord(1, word);
    expect(service.getHistoryWord(1)).toEqual(['a']);
  });

  it('clears the words but keeps the key and the other members', () => {
    service.addCache(1, 'hot', { at: 5 });
    service.cacheWord(1, '曼城');
    // Clearing rewrites the whole stored object with an empty `words`, which is why `hot`
    // survives.
    service.clearHistoryWord(1);
    expect(stored('ftDataSeach')).toEqual({ hot: { at: 5 }, words: [] });
    expect(service.getHistoryWord(1)).toEqual([]);
  });

  // The first text is not JSON; the other two parse, but to an array and a string, which
  // getCache's shape check rejects.
  it.each([['{words:'], ['[1,2]'], ['"text"']])(
    'reads the unreadable text %j as an empty object, which the next word replaces',
    (text) => {
      window.localStorage.setItem('bkDataSeach', text);
      expect(service.getCache(2)).toEqual({});
      expect(service.getHistoryWord(2)).toEqual([]);
      service.cacheWord(2, '湖人');
      expect(stored('bkDataSeach')).toEqual({ words: ['湖人'] });
    },
  );

  it('asks the hot entries of the sport and hands the reply on', async () => {
    await expect(service.getHotSearch('2')).resolves.toEqual({ isSuccess: true, list: [] });
    expect(get).toHaveBeenCalledExactlyOnceWith('/api/league/hotSearch', {
      params: { ballType: '2' },
    });
    const failure = { errorCode: 'network_error', errorMsg: '网络异常' };
    get.mockReturnValueOnce(Promise.reject(failure));
    // toBe compares identity, so the rejection must arrive unwrapped.
    await expect(service.getHotSearch(1)).rejects.toBe(failure);
  });
});
