/*
 * Runs RootService against the real KvelCacheService on localStorage, while configuration, browser
 * and native client are plain stubs. Many tests feed a user-centre reply to `saveUserCache`, then
 * compare what the getters return from the root object with what the user cache holds. The clock
 * is faked, so refresh ages and membership progress have exact values. The module, both services
 * and the stubs are set up anew before each test, so no record carries over.
 */
import '../assets/kvel.js';

import { TestBed } from '@angular/core/testing';

import { logger } from '@core/logging/logger';
import { RuvoxClient } from '@native/ruvox-client';
import { AppConfig } from './app-config.service';
import { BrowserService } from './browser.service';
import { KvelCacheService } from './kvel-cache.service';
import { RootService, type UserCenterReply } from './root.service';

/**
 * Gives a new object on every call. The three amounts arrive as a number, as text and as zero, so
 * that each must end up as two-decimal text: 12.5 as "12.50", "300" as "300.00", 0 as "0.00".
 */
const fullReply = (): UserCenterReply => ({
  userInfo: {
    memberId: 10003,
    ruvoxId: 'RV10003',
    nickName: '绿茵军师',
    account: '13700137000',
    describe: '十年英超数据分析',
    level: 2,
    certNo: '310101198805120033',
    realName: '张伟',
    phone: '13700137000',
    phoneCheck: true,
    icon: 'https://img.example.test/a.png',
    attentionMe: 3,
    attentionOther: 4,
    qiuFlag: 1,
    passwordSet: 1,
    passwordStrength: 3,
  },
  expertApplyProgress: 0,
  lotteryWhiteUser: 1,
  proxy: 1,
  bindedWX: '已绑定',
  braselWallet: 560,
  ableBalance: 12.5,
  totalBalance: '300',
  todayProfit: 0,
  versionSwitch: true,
  attentionMeCount: 12,
  showApplyExpert: '1',
});

describe('RootService', () => {
  let root: RootService;
  let kvel: KvelCacheService;
  let browser: { openUrl: ReturnType<typeof vi.fn> };
  // `available` is changed by a test after the service exists; this works because the service
  // reads it on each call.
  let ruvox: { available: boolean; loginListener: ReturnType<typeof vi.fn> };
  const config = {
    apiHost: 'https://api.lanto.test',
    h5Host: 'https://h5.lanto.test',
    agentId: '2335040',
    appVersion: '7.3.0',
    platform: 'android',
    uuid: 'dev-1',
  };

  beforeEach(() => {
    localStorage.clear();
    // The start time must not be 0, since `userInfoNeedUpdate` takes a zero save time as never
    // saved.
    vi.useFakeTimers({ now: 1_000_000 });
    // The stubs return promises because the service chains `catch` on the results.
    browser = { openUrl: vi.fn(() => Promise.resolve()) };
    ruvox = { available: true, loginListener: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      providers: [
        { provide: AppConfig, useValue: config },
        { provide: BrowserService, useValue: browser },
        { provide: RuvoxClient, useValue: ruvox },
      ],
    });
    // Injected from the same injector as the service, so the tests seed and read the very cache
    // that RootService writes.
    kvel = TestBed.inject(KvelCacheService);
    kvel.initCache();
    root = TestBed.inject(RootService);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('saveUserCache', () => {
    it('maps the reply into the root record and caches only the cached fields', () => {
      root.saveUserCache(fullReply());
      const user = root.getUserInfo()!;
      expect(user).toMatchObject({
        id: 10003,
        ruvoxId: 'RV10003',
        realNickName: '绿茵军师',
        nickName: '绿茵军师',
        account: '13700137000',
        describe: '十年英超数据分析',
        isExpert: true,
        userLevel: 2,
        idCard: '310101198805120033',
        realName: '张伟',
        telephone: '13700137000',
        phoneCheck: true,
        userIcon: 'https://img.example.test/a.png',
        qiuFlag: 1,
        proxy: 1,
        bindedWX: '已绑定',
        passwordSet: 1,
        passwordStrength: 3,
        braselWallet: 560,
        ableBalance: '12.50',
        totalBalance: '300.00',
        todayProfit: '0.00',
        versionSwitch: true,
        attentionMeCount: 12,
      });
      expect(root.getRoot().userCenterTimer).toBe(1_000_000);
      expect(root.showApplyExpert()).toBe(true);

      // Balances and password strength are added to the record only after the cached fields have
      // been saved, so they live in the root alone.
      const cached = kvel.userInfoCache.loadAll() as Record<string, unknown>;
      expect(cached['nickName']).toBe('绿茵军师');
      expect(cached['passwordSet']).toBe(1);
      expect(cached).not.toHaveProperty('ableBalance');
      expect(cached).not.toHaveProperty('passwordStrength');
    });

    it('fills the defaults for missing or empty values', () => {
      // An empty nickname yields two values: `nickName` falls back to the account, while
      // `realNickName` shows the default text.
      root.saveUserCache({
        userInfo: { memberId: 1, account: 'laowang', nickName: '', level: 0, describe: null },
      });
      expect(root.getUserInfo()).toMatchObject({
        realNickName: '未设置',
        nickName: 'laowang',
        describe: '未设置',
        isExpert: false,
        idCard: '未设置',
        realName: '未设置',
        telephone: '',
        phoneCheck: false,
        proxy: 0,
        bindedWX: '未绑定',
        ableBalance: '0.00',
        totalBalance: '0.00',
        todayProfit: '0.00',
        versionSwitch: false,
      });
      expect(root.showApplyExpert()).toBe(false);
    });

    // The flag is compared as text, so "0" and 0 both hide the offer. `false` and `undefined` need
    // their own checks, as their texts "false" and "undefined" differ from "0".
    it.each([
      ['1', true],
      [1, true],
      [true, true],
      ['0', false],
      [0, false],
      [false, false],
      [undefined, false],
    ])('showApplyExpert %j gives %s', (value, shown) => {
      root.saveUserCache({ userInfo: { memberId: 1 }, showApplyExpert: value });
      expect(root.showApplyExpert()).toBe(shown);
    });

    it('remembers the level known before a refresh, keyed by member id', () => {
      // Seeds the state of an earlier run: member 7 at level 1, plus a grade for member 5 that
      // must survive the merge.
      kvel.userInfoCache.save('id', 7);
      kvel.userInfoCache.save('userLevel', 1);
      kvel.userInfoCache.save('oldLevel', { 5: 0 });
      root.saveUserCache({ userInfo: { memberId: 7, level: 2 } });
      // The old level is read from the cache before the new one overwrites it. Reversing that
      // order would give 2 for member 7 here and hide the change.
      expect(root.getUserInfo()!.oldLevel).toEqual({ 5: 0, 7: 1 });
      expect(root.getUserInfo()!.userLevel).toBe(2);
      expect(kvel.userInfoCache.load('oldLevel')).toEqual({ 5: 0, 7: 1 });

      // Next refresh: the cached level is now 2, so no further change shows.
      root.saveUserCache({ userInfo: { memberId: 7, level: 2 } });
      expect(root.getUserInfo()!.oldLevel).toEqual({ 5: 0, 7: 2 });
    });

    it('rewrites a user cache whose text is not JSON', () => {
      // Text that does not parse makes `loadAll` return false. The service then clears the cache
      // before saving, and with no cached level the new level 1 also serves as the old one.
      localStorage.setItem('kvel_userInfo', '{broken');
      root.saveUserCache({ userInfo: { memberId: 9, level: 1 } });
      expect(kvel.userInfoCache.load('id')).toBe(9);
      expect(kvel.userInfoCache.load('oldLevel')).toEqual({ 9: 1 });
    });

    it('takes the new level as the old one when no numeric level is cached', () => {
      kvel.userInfoCache.clear();
      root.saveUserCache({ userInfo: { memberId: 9, level: 2 } });
      expect(root.getUserInfo()!.oldLevel).toEqual({ 9: 2 });
    });
  });

  it('asks for a refresh on the first query of a run, after 60 s and on request', () => {
    kvel.userInfoCache.save('id', 7);
    // Loading the cached user sets no save time, so even a known user is fetched again on the
    // first query.
    root.initUserInfo();
    expect(root.userInfoNeedUpdate()).toBe(true);

    root.saveUserCache(fullReply());
    expect(root.userInfoNeedUpdate()).toBe(false);
    vi.advanceTimersByTime(60000);
    // The age limit is exclusive: at exactly 60000 ms the record still counts as fresh, one
    // millisecond later it does not.
    expect(root.userInfoNeedUpdate()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(root.userInfoNeedUpdate()).toBe(true);

    root.saveUserCache(fullReply());
    root.setUserInfoNeedUpdate();
    expect(root.userInfoNeedUpdate()).toBe(true);
    // Saving a reply also resets the refresh request; otherwise the screens would keep fetching.
    root.saveUserCache(fullReply());
    expect(root.userInfoNeedUpdate()).toBe(false);
  });

  it('loads the cached user: null when none, empty after a logout', () => {
    root.initUserInfo();
    expect(root.getUserInfo()).toBeNull();
    // Clearing leaves an empty record rather than none, which is how a logout differs from a
    // device that never had a user.
    kvel.userInfoCache.clear();
    root.initUserInfo();
    expect(root.getUserInfo()).toEqual({});
  });

  describe('membership', () => {
    // Goes through `saveUserCache` because `saveVipInfo` does nothing until a user record is in
    // the root.
    const withVip = (vipInfo: UserCenterReply['vipInfo']) =>
      root.saveUserCache({ ...fullReply(), vipInfo });

    it('derives the elapsed share and caches the record and level', () => {
      // 500 ms of a 2000 ms period have passed: (1500 - 1000) / (3000 - 1000) * 100 = 25.
      vi.setSystemTime(1500);
      withVip({ vipStatus: 0, vipMemberLevel: 4, startTime: 1000, endTime: 3000 });
      expect(root.getVipInfo()).toMatchObject({ timeThrough: '25.00', isVipTry: false });
      expect(root.getVipLevel()).toBe(4);
      expect(kvel.userInfoCache.load('vipLevel')).toBe(4);
      expect(kvel.userInfoCache.load('vipInfo')).toMatchObject({ timeThrough: '25.00' });
    });

    it('gives no progress for a record without a period', () => {
      // Missing times become NaN, so the check that the end lies after the start fails and "0.00"
      // is used.
      withVip({ vipStatus: 0, vipMemberLevel: 1 });
      expect(root.getVipInfo()!.timeThrough).toBe('0.00');
    });

    // Both conditions must hold, so the last two rows each break just one of them.
    it.each([
      [1, 2, true],
      [0, 2, false],
      [1, 1, false],
    ])('status %i, level %i: isVipTry %s', (vipStatus, vipMemberLevel, isVipTry) => {
      withVip({ vipStatus, vipMemberLevel, startTime: 0, endTime: 1 });
      expect(root.getVipInfo()!.isVipTry).toBe(isVipTry);
    });

    // The status decides, not the dates: the period ended at 1 ms, long before the faked clock,
    // yet statuses 0 and 1 still give the level.
    it.each([
      [0, 2, 2],
      [1, 2, 2],
      [2, 2, 0],
      [2, 6, 0],
      [0, 0, 0],
    ])('status %i, level %i: isVipNow %i', (vipStatus, vipMemberLevel, now) => {
      withVip({ vipStatus, vipMemberLevel, startTime: 0, endTime: 1 });
      expect(root.isVipNow()).toBe(now);
    });

    it('is no membership when none is cached, and saves nothing without a user', () => {
      root.initUserInfo();
      expect(root.getVipLevel()).toBe(0);
      expect(root.isVipNow()).toBe(0);
      // Without a user the call returns before touching root or cache, so `loadAll` still reports
      // that nothing was stored.
      root.saveVipInfo({ vipStatus: 0, vipMemberLevel: 2 });
      expect(root.getVipInfo()).toBeUndefined();
      expect(kvel.userInfoCache.loadAll()).toBeNull();
    });
  });

  describe('promotion', () => {
    it('merges server data into the one record that screens hold', () => {
      // Taken before the write, to show that a screen holding the record sees the new values
      // without asking again.
      const held = root.promotion;
      const defaultWx = held.wxNumber;
      root.promotion = { tel: '400-000-1111', qrCode: 'https://img.example.test/qr.png' };
      expect(held.tel).toBe('400-000-1111');
      expect(held.qrCode).toBe('https://img.example.test/qr.png');
      expect(held.wxNumber).toBe(defaultWx);
      expect(root.getRoot().promotion).toBe(held);
      expect(root.promotion).toBe(held);
    });

    it('keeps the defaults when nothing is written', () => {
      // A copy is needed, as the record is changed in place and would otherwise be compared with
      // itself.
      const before = { ...root.promotion };
      root.promotion = null;
      root.promotion = { tel: undefined };
      expect(root.promotion).toEqual(before);
      // Rules out that the comparison above passes merely because the defaults are blank.
      expect(before.tel).not.toBe('');
    });
  });

  it.each([[0], [false], [''], [undefined]])('get of a key holding %j gives null', (value) => {
    root.set('k', value);
    expect(root.get('k')).toBeNull();
  });

  it('builds the app information from the configuration', () => {
    root.initAppInfo();
    expect(root.getRoot().appInfo).toMatchObject({
      apiHost: 'https://api.lanto.test',
      h5Host: 'https://h5.lanto.test',
      wbHost: 'https://h5.lanto.test',
      agentId: '2335040',
      token: null,
      platform: 'android',
      version: '',
      uuid: 'dev-1',
      appVersion: '7.3.0',
    });
  });

  describe('root functions', () => {
    beforeEach(() => {
      vi.spyOn(logger, 'log').mockImplementation(() => undefined);
      root.initRootScope();
      root.initAppInfo();
    });

    it('starts without new messages', () => {
      expect(root.getRoot().existMsg).toBe(false);
    });

    // The agent id is added only for the API host, whatever the scheme, and joined with "?" or "&"
    // depending on an existing query. An address that already names an agent keeps it, and
    // "system=true" in the address selects the system flag.
    it.each([
      ['https://api.lanto.test/a', 'https://api.lanto.test/a?agentId=2335040', false],
      ['http://api.lanto.test/a?x=1', 'http://api.lanto.test/a?x=1&agentId=2335040', false],
      ['https://api.lanto.test/a?agentId=5', 'https://api.lanto.test/a?agentId=5', false],
      ['https://h5.lanto.test/a', 'https://h5.lanto.test/a', false],
      ['https://h5.lanto.test/a?system=true', 'https://h5.lanto.test/a?system=true', true],
    ])('openBrowser(%s) opens %s, system %s', (address, opened, system) => {
      root.getRoot().openBrowser!(address);
      expect(browser.openUrl).toHaveBeenCalledWith(opened, system);
    });

    it('opens nothing and tells nothing without the native client', () => {
      ruvox.available = false;
      root.getRoot().openBrowser!('https://h5.lanto.test/a');
      root.getRoot().loginListener!();
      expect(browser.openUrl).not.toHaveBeenCalled();
      expect(ruvox.loginListener).not.toHaveBeenCalled();
    });

    it('tells the native client the current token', () => {
      root.getRoot().loginListener!();
      // Logged out, the token is null in the root but is sent as empty text.
      expect(ruvox.loginListener).toHaveBeenLastCalledWith({ token: '' });
      // The token is looked up at call time, so a login only has to change `appInfo`; the listener
      // need not be installed again.
      root.getRoot().appInfo!.token = 'tok-9';
      root.getRoot().loginListener!();
      expect(ruvox.loginListener).toHaveBeenLastCalledWith({ token: 'tok-9' });
    });
  });

  it('marks the password as set in the root and the cache', () => {
    // Starts from 0 so that the 1 found in both places can only come from `changePasswordSet`,
    // which writes root and cache separately.
    root.saveUserCache({ userInfo: { memberId: 1, passwordSet: 0 } });
    root.changePasswordSet();
    expect(root.getUserInfo()!.passwordSet).toBe(1);
    expect(kvel.userInfoCache.load('passwordSet')).toBe(1);
  });
});
