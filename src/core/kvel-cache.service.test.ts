/*
 * Exercises the service against the real global object, which the import of the asset installs on
 * `window.Kvel` as a side effect. Before each test the storage is emptied and the user cache
 * created through the service. The global object outlives the single test, so state held in its
 * memory is not reset by clearing the storage.
 */
import '../assets/kvel.js';

import { TestBed } from '@angular/core/testing';

import { KvelCacheService } from './kvel-cache.service';

describe('KvelCacheService', () => {
  let kvel: KvelCacheService;

  beforeEach(() => {
    localStorage.clear();
    kvel = TestBed.inject(KvelCacheService);
    kvel.initCache();
  });

  // Halves go upwards, also below zero: 0.125 is 12.5 hundredths and becomes 13, -0.125 is -12.5
  // and becomes -12. A result of zero carries no minus sign, and text counts by its leading
  // number.
  it.each([
    [5, '5.00'],
    [2.5, '2.50'],
    [3.14159, '3.14'],
    [0.125, '0.13'],
    [-0.125, '-0.12'],
    [-0.001, '0.00'],
    ['7.1', '7.10'],
    ['12abc', '12.00'],
    [0, '0.00'],
    [100, '100.00'],
    ['abc', false],
    ['', false],
    [null, false],
    [undefined, false],
    [Infinity, false],
  ])('toDecimal2(%j) gives %j', (value, text) => {
    expect(kvel.toDecimal2(value)).toBe(text);
  });

  describe('user cache', () => {
    it('keeps one JSON object under "kvel_userInfo" and reads it afresh each time', () => {
      const cache = kvel.userInfoCache;
      expect(cache.save('id', 7)).toEqual({ id: 7 });
      cache.save('nickName', '看球的老王');
      expect(JSON.parse(localStorage.getItem('kvel_userInfo')!)).toEqual({
        id: 7,
        nickName: '看球的老王',
      });

      // Writing past the cache shows that no copy is held in memory: the next `load` sees 8, and
      // the dropped field gives null, not false.
      localStorage.setItem('kvel_userInfo', '{"id":8}');
      expect(cache.load('id')).toBe(8);
      expect(cache.load('nickName')).toBeNull();
      expect(cache.remove('id')).toBe(true);
      expect(cache.loadAll()).toEqual({});
    });

    it('tells nothing stored (removed key) from an emptied cache', () => {
      const cache = kvel.userInfoCache;
      cache.save('id', 7);

      // Without the key, `load` and `remove` give false and `loadAll` null; an emptied cache still
      // has its object, so a missing field is null there.
      localStorage.removeItem('kvel_userInfo');
      expect(cache.load('id')).toBe(false);
      expect(cache.loadAll()).toBeNull();
      expect(cache.remove('id')).toBe(false);

      cache.save('id', 7);
      cache.clear();
      expect(localStorage.getItem('kvel_userInfo')).toBe('{}');
      expect(cache.loadAll()).toEqual({});
      expect(cache.load('id')).toBeNull();
    });

    it('reads text that is not JSON as false and fails to save over it', () => {
      localStorage.setItem('kvel_userInfo', '{broken');
      const cache = kvel.userInfoCache;
      expect(cache.load('id')).toBe(false);
      expect(cache.loadAll()).toBe(false);
      expect(cache.remove('id')).toBe(false);
      // Reads turn the parse error into false, but `save` lets it through to its caller.
      expect(() => cache.save('id', 1)).toThrow(SyntaxError);
    });
  });

  describe('recent logins', () => {
    // A false result becomes an empty list here, so '' stands for no readable logins.
    const phones = () =>
      (kvel.loginCache.loadRecentData() || []).map((entry) => entry.phone).join(',');

    it('keeps the last five logins, newest first', () => {
      expect(kvel.loginCache.loadRecentData()).toBe(false);
      for (const n of [1, 2, 3, 4, 5, 6]) kvel.loginCache.save(`1380000000${n}`, `img${n}`);
      expect(phones()).toBe('13800000006,13800000005,13800000004,13800000003,13800000002');
      expect(kvel.loginCache.isPhoneExist('13800000001')).toBe(false);
      expect(window.Kvel!.loginCacheDataLength).toBe(5);
    });

    it('moves a repeated account to the front with its new image, dropping nobody', () => {
      for (const n of [1, 2, 3, 4, 5]) kvel.loginCache.save(`1380000000${n}`, `img${n}`);
      // The order before is 5, 4, 3, 2, 1. The old entry of 4 must give way to the new one, or the
      // limit of five would push out 1.
      const list = kvel.loginCache.save('13800000004', 'new.png');
      expect(list.map((entry) => entry.phone).join(',')).toBe(
        '13800000004,13800000005,13800000003,13800000002,13800000001',
      );
      expect(list[0].imageUrl).toBe('new.png');
      expect(JSON.parse(localStorage.getItem('kvel_loginData')!)).toEqual(list);
      // `loadImage` is called on the global object because the service's `LoginCache` type leaves
      // it out.
      expect(window.Kvel!.loginCache.loadImage('13800000004')).toBe('new.png');
      expect(window.Kvel!.loginCache.loadImage('13900000000')).toBe(false);
    });

    it('saves a login record and refuses one it cannot read', () => {
      const loginCache = window.Kvel!.loginCache;
      expect(loginCache.saveLoginObj({ phone: 'laowang', imageUrl: 'a.png' })).toEqual([
        { phone: 'laowang', imageUrl: 'a.png' },
      ]);
      expect(loginCache.saveLoginObj(null)).toBe(false);
      expect(loginCache.saveLoginObj('laowang')).toBe(false);
      expect(phones()).toBe('laowang');
    });

    it('starts afresh over an unreadable list and clears the key', () => {
      localStorage.setItem('kvel_loginData', 'not json');
      expect(kvel.loginCache.loadRecentData()).toBe(false);
      expect(phones()).toBe('');
      kvel.loginCache.save('13800000001');
      expect(phones()).toBe('13800000001');
      // Unlike the user cache, which leaves '{}' behind, this `clear` removes the key itself.
      kvel.loginCache.clear();
      expect(localStorage.getItem('kvel_loginData')).toBeNull();
    });
  });

  it('marks followed matches per sport for the run, flagging each change in storage', () => {
    kvel.addFollowId(3011, 1);
    expect(localStorage.getItem('newFollowMatch')).toBe('1');
    // The mark survives the loss of the flag, as the ids are kept in memory and storage holds just
    // the sign of a change.
    localStorage.removeItem('newFollowMatch');
    expect(kvel.hasFollowId(3011, 1)).toBe(true);
    expect(kvel.hasFollowId('3011', 1)).toBe(true);
    expect(kvel.hasFollowId(3011, 2)).toBe(false);

    kvel.addFollowId(3011, 2);
    kvel.removeFollowId(3011, 1);
    expect(kvel.hasFollowId(3011, 1)).toBe(false);
    expect(kvel.hasFollowId(3011, 2)).toBe(true);
    expect(localStorage.getItem('newFollowMatch')).toBe('1');
    expect(localStorage.length).toBe(1);
    // Takes the last mark off again, since clearing the storage would not remove it for later
    // tests.
    kvel.removeFollowId(3011, 2);
  });

  it('refuses the user cache before it is created', () => {
    // The getter looks the cache up at each access, so deleting the property brings back the state
    // before `initCache`.
    delete window.Kvel!['userInfoCache'];
    expect(() => kvel.userInfoCache).toThrow(/before initCache/);
  });
});
