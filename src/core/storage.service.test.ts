/*
 * Checks the storage wrappers against the browser's own stores, looking into localStorage and
 * sessionStorage directly to see which one a write reached. Both are emptied before each test, so
 * no key carries over. The last test calls writableStoreOrMemory by itself, with stores that
 * refuse, are absent or work.
 */
import { TestBed } from '@angular/core/testing';

import { SessionStorageService, StorageService, writableStoreOrMemory } from './storage.service';

describe('storage wrappers', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it('StorageService keeps text and JSON in the persistent store', () => {
    const storage = TestBed.inject(StorageService);
    storage.set('kvel_token', 'tok-1');
    storage.set('count', 3);
    storage.setObject('record', { a: 1, b: ['x'] });

    expect(localStorage.getItem('kvel_token')).toBe('tok-1');
    expect(storage.get('count')).toBe('3');
    expect(storage.getObject('record')).toEqual({ a: 1, b: ['x'] });

    storage.remove('kvel_token');
    expect(storage.get('kvel_token')).toBe('');
  });

  it('SessionStorageService uses the per-run store and gives false for an absent key', () => {
    const session = TestBed.inject(SessionStorageService);
    session.set('seen', 'yes');
    expect(sessionStorage.getItem('seen')).toBe('yes');
    expect(localStorage.getItem('seen')).toBeNull();
    expect(session.get('missing')).toBe(false);
    session.remove('seen');
    expect(session.get('seen')).toBe(false);
  });

  it.each([['StorageService'], ['SessionStorageService']])(
    '%s getObject gives null for absent, "undefined" and "null"',
    (name) => {
      const storage =
        name === 'StorageService'
          ? TestBed.inject(StorageService)
          : TestBed.inject(SessionStorageService);
      expect(storage.getObject('absent')).toBeNull();
      // JSON.stringify gives undefined here, which setObject stores as the text "undefined";
      // getObject has to know that text, since JSON.parse would throw on it.
      storage.setObject('u', undefined);
      expect(storage.getObject('u')).toBeNull();
      storage.set('n', 'null');
      expect(storage.getObject('n')).toBeNull();
      // Malformed JSON is not treated as absent: the error reaches the caller, which must catch it
      // if it can go on without the value.
      storage.set('bad', '{oops');
      expect(() => storage.getObject('bad')).toThrow(SyntaxError);
    },
  );

  it('falls back to memory when the store refuses writes, leaving no test key behind', () => {
    // One method is enough, because the trial write throws before removeItem is reached.
    const refusing = {
      setItem: vi.fn(() => {
        throw new DOMException('quota', 'QuotaExceededError');
      }),
    } as unknown as Storage;
    const store = writableStoreOrMemory(() => refusing);
    store.setItem('k', 'v');
    expect(store.getItem('k')).toBe('v');
    store.removeItem('k');
    expect(store.getItem('k')).toBeNull();

    expect(writableStoreOrMemory(() => undefined).getItem('k')).toBeNull();
    // A working store is returned itself, not wrapped, and the trial key is gone again afterwards.
    expect(writableStoreOrMemory(() => localStorage)).toBe(localStorage);
    expect(localStorage.getItem('_canWriteToLocalStorage')).toBeNull();
  });
});
