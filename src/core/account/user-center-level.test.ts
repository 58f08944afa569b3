import { TestBed } from '@angular/core/testing';

import { logger } from '@core/logging/logger';

import { AlertService } from '../alert/alert.service';
import { HttpService } from '../http.service';
import { KvelCacheService } from '../kvel-cache.service';
import { NavRouter } from '../nav-router.service';
import type { UserInfoRecord } from '../root-records';
import { RootService } from '../root.service';
import { UserCenterService } from './user-center.service';

describe('UserCenterService.checkLevel', () => {
  let userInfo: UserInfoRecord | null;
  let http: { get: ReturnType<typeof vi.fn> };
  let alert: { show: ReturnType<typeof vi.fn> };
  let nav: { navigateForwardWithZone: ReturnType<typeof vi.fn> };
  let cacheSave: ReturnType<typeof vi.fn>;
  let service: UserCenterService;
  let log: ReturnType<typeof vi.spyOn>;

  const user = (oldLevel: unknown, userLevel: number, qiuFlag = 1): UserInfoRecord => ({
    id: 10001,
    userLevel,
    qiuFlag,
    oldLevel: oldLevel === undefined ? {} : { '10001': oldLevel },
  });
  /** Lets the pop-up promise chains run. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const shownBody = (call = 0): string => alert.show.mock.calls[call][0];

  beforeEach(() => {
    userInfo = null;
    http = { get: vi.fn() };
    alert = { show: vi.fn().mockResolvedValue({ type: 'close' }) };
    nav = { navigateForwardWithZone: vi.fn().mockResolvedValue(true) };
    cacheSave = vi.fn();
    log = vi.spyOn(logger, 'log').mockImplementation(() => {});
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: http },
        { provide: RootService, useValue: { getUserInfo: () => userInfo } },
        { provide: AlertService, useValue: alert },
        { provide: NavRouter, useValue: nav },
        { provide: KvelCacheService, useValue: { userInfoCache: { save: cacheSave } } },
      ],
    });
    service = TestBed.inject(UserCenterService);
  });

  afterEach(() => log.mockRestore());

  it.each([
    [0, 1, 1, '恭喜您获得发布免费推荐资格!', 'assets/img/shiyanshi.png', '/publish/zqtj/2c1'],
    [0, 2, 1, '恭喜您成为战绩红人!', 'assets/img/zhengshi.png', '/publish/zqtj/2c1'],
    [1, 2, 2, '恭喜您成为战绩红人!', 'assets/img/zhengshi.png', '/publish/lqtj/2c1'],
  ])(
    'a rise from %i to %i (sport %i) shows its pop-up once; "发布推荐" opens the wizard',
    async (from, to, qiuFlag, heading, picture, route) => {
      userInfo = user(from, to, qiuFlag);
      alert.show.mockResolvedValue({ type: 'submit' });
      service.checkLevel();
      service.checkLevel();
      await settle();
      expect(alert.show).toHaveBeenCalledTimes(1);
      const body = shownBody();
      expect(body).toContain(heading);
      expect(body).toContain(picture);
      // Cancel first, confirm second and highlighted.
      expect(body).toMatch(
        /alert-close">知道了<\/span><span role="button" class="pop-orange alert-submit">发布推荐/,
      );
      expect(body).toMatch(/pop-orange alert-submit">发布推荐/);
      expect(nav.navigateForwardWithZone).toHaveBeenCalledExactlyOnceWith([route], {}, false);
      expect(userInfo.oldLevel).toEqual({ '10001': to });
      expect(cacheSave).toHaveBeenCalledWith('oldLevel', { '10001': to });
    },
  );

  it('closing a rise pop-up with "知道了" opens nothing', async () => {
    userInfo = user(0, 1);
    service.checkLevel();
    await settle();
    expect(alert.show).toHaveBeenCalledTimes(1);
    expect(nav.navigateForwardWithZone).not.toHaveBeenCalled();
  });

  it('a rise to another level is silent, remembered nowhere, and logged at every check', async () => {
    userInfo = user(0, 3);
    service.checkLevel();
    service.checkLevel();
    await settle();
    expect(alert.show).not.toHaveBeenCalled();
    expect(log.mock.calls.filter(([line]: unknown[]) => line === '出了什么错呢!')).toHaveLength(2);
    expect(userInfo.oldLevel).toEqual({ '10001': 0 });
  });

  it.each<[string, UserInfoRecord | null]>([
    ['no user', null],
    ['no id', { userLevel: 2, oldLevel: { '10001': 0 } }],
    ['no remembered level', user(undefined, 2)],
    ['the same level (first load)', user(2, 2)],
    ['the same level as text', user('2', 2)],
  ])('does nothing with %s', async (_case, record) => {
    userInfo = record;
    service.checkLevel();
    await settle();
    expect(alert.show).not.toHaveBeenCalled();
    expect(http.get).not.toHaveBeenCalled();
  });

  it.each([
    [
      2,
      0,
      '',
      '因您成为战绩红人后，发布推荐时填写的推荐理由不规范或命中不达标，您已被降为普通用户！',
    ],
    [
      1,
      0,
      '',
      '因您成为实验室用户后，所发推荐未达到战绩红人要求或推荐理由不规范，您已被降为普通用户！',
    ],
    [1, 0, '连续30天未发单', '因您成为实验室用户后，连续30天未发单，您已被降为普通用户！'],
    [2, 0, '命中率过低', '因您成为战绩红人后，命中率过低，您已被降为普通用户！'],
    [
      2,
      1,
      '',
      '因您成为战绩红人后，所发推荐未达到战绩红人要求或推荐理由不规范，您已被降为实验室用户！',
    ],
    [3, 1, '推荐理由抄袭', '因您成为战绩红人后，推荐理由抄袭，您已被降为实验室用户！'],
    [4, 3, '任意', '很抱歉您已被降级'],
  ])(
    'a fall from %i to %i (reason "%s") asks the reason and tells it once',
    async (from, to, reason, text) => {
      userInfo = user(from, to);
      http.get.mockResolvedValue({ levelLog: { reason } });
      service.checkLevel();
      service.checkLevel();
      await settle();
      expect(http.get).toHaveBeenCalledExactlyOnceWith('/api/uc/my/queryLastLevelLog');
      expect(alert.show).toHaveBeenCalledTimes(1);
      const body = shownBody();
      expect(body).toContain(text);
      expect(body).toContain('assets/img/downgrade.png');
      expect(body).toMatch(
        /alert-close">取消<\/span><span role="button" class="pop-orange alert-submit">知道了/,
      );
      expect(nav.navigateForwardWithZone).not.toHaveBeenCalled();
    },
  );

  it('a fall whose reply has no level log uses the text without a reason', async () => {
    userInfo = user(2, 1);
    http.get.mockResolvedValue({});
    service.checkLevel();
    await settle();
    expect(shownBody()).toContain(
      '所发推荐未达到战绩红人要求或推荐理由不规范，您已被降为实验室用户！',
    );
  });

  it('escapes the server reason inside the pop-up markup', async () => {
    userInfo = user(2, 0);
    http.get.mockResolvedValue({ levelLog: { reason: '<img src=x onerror=alert(1)>' } });
    service.checkLevel();
    await settle();
    expect(shownBody()).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(shownBody()).not.toContain('<img src=x');
  });

  it('a failed reason request shows nothing, yet the fall is remembered', async () => {
    userInfo = user(2, 0);
    http.get.mockRejectedValue({ errorCode: 'network_error' });
    service.checkLevel();
    await settle();
    expect(alert.show).not.toHaveBeenCalled();
    expect(userInfo.oldLevel).toEqual({ '10001': 0 });
  });
});

describe('UserCenterService.levelUpConfirm', () => {
  let alert: { show: ReturnType<typeof vi.fn> };
  let service: UserCenterService;

  beforeEach(() => {
    alert = { show: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: {} },
        { provide: RootService, useValue: {} },
        { provide: AlertService, useValue: alert },
        { provide: NavRouter, useValue: {} },
        { provide: KvelCacheService, useValue: {} },
      ],
    });
    service = TestBed.inject(UserCenterService);
  });

  it('succeeds on confirm and fails on cancel or backdrop, with default labels', async () => {
    alert.show.mockResolvedValueOnce({ type: 'submit' });
    await expect(service.levelUp('<p>x</p>')).resolves.toEqual({ type: 'submit' });
    expect(alert.show.mock.calls[0][0]).toContain('alert-close">取消');
    expect(alert.show.mock.calls[0][0]).toContain('alert-submit">确定');
    alert.show.mockResolvedValueOnce({ type: 'close' });
    await expect(service.levelUpConfirm('<p>x</p>')).rejects.toEqual({ type: 'close' });
  });
});
