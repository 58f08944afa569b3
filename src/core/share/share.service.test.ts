/*
 * Drives the share service against a fake HTTP backend and mocked native plug-ins, so the checks
 * fall on the requests it sends and the arguments it hands over. Before each test the hook builds
 * fresh mocks, configures an Android main edition and injects the service; a test then changes the
 * shared mocks or the config before it calls an operation. Link tests start the call, answer the
 * pending request and then await the outcome. Share tests await the operation itself, because a
 * refused share still completes and shows only in the callback and toast.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { logger } from '@core/logging/logger';
import { AndroidPermissions } from '@native/android-permissions';
import { QQPlugin } from '@native/qq';
import { RuvoxClient } from '@native/ruvox-client';
import { WechatPlugin } from '@native/wechat';
import { WeiboPlugin } from '@native/weibo';
import { AlertService } from '../alert/alert.service';
import { AppConfig } from '../app-config.service';
import { PackageInstaller } from '../package-installer.service';
import { RootService } from '../root.service';
import { webPath } from '../web-path';
import { SHARE_DEFAULT_THUMB } from './share-defaults';
import { SHARE_PATH, type ShareAvailability } from './share-link';
import { ShareService } from './share.service';

const API = 'https://api.example.test';
const H5 = 'https://m.example.test';
const THUMB = 'https://img.example.test/share.png';
/**
 * A data address whose part after the comma, iVBORw0KGgo=, is what QQ and a Weibo picture post
 * must receive; WeChat and a Weibo news card get the whole text.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * The edition decides the targets: the tests below expect all three for this id, WeChat alone for
 * the next one and none for the last.
 */
const MAIN = 'com.ruvox.pelvaro';
const DASHI = 'com.ruvox.pelvarodashi';
const OTHER = 'com.ruvox.pelvarobifen';

/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives the service
 * time to send its request. It needs real timers; under fake ones it would hang until the clock is
 * moved.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/** Requests carry the default query; match the path only. */
const toPath = (path: string) => (req: { url: string }) => req.url.split('?')[0] === API + path;

describe('ShareService', () => {
  let share: ShareService;
  let config: AppConfig;
  let backend: HttpTestingController;
  let alert: Record<'loading' | 'hideLoading' | 'msg', Mock>;
  let wechat: Record<'isInstalled' | 'share', Mock>;
  let qq: { available: boolean } & Record<'isInstalled' | 'shareNews' | 'shareImage', Mock>;
  let weibo: Record<'isInstalled' | 'shareNews' | 'shareImage', Mock>;
  let permissions: { ensure: Mock };
  let ruvox: { available: boolean; copyToPasteBoard: Mock };

  beforeEach(() => {
    // Set before the first injection, so that code reading the window object during construction
    // finds it; the hook after each test removes it again.
    window.AppConfig = { apiHost: API, h5Host: H5, sportDataHost: API, packageId: MAIN };
    alert = {
      loading: vi.fn(async () => undefined),
      hideLoading: vi.fn(),
      msg: vi.fn(async () => undefined),
    };
    wechat = { isInstalled: vi.fn(async () => true), share: vi.fn(async () => undefined) };
    // The service holds this very object and reads `available` at call time, so a test can still
    // switch it off after the service was built.
    qq = {
      available: true,
      isInstalled: vi.fn(async () => true),
      shareNews: vi.fn(async () => undefined),
      shareImage: vi.fn(async () => undefined),
    };
    weibo = {
      isInstalled: vi.fn(async () => true),
      shareNews: vi.fn(async () => undefined),
      shareImage: vi.fn(async () => undefined),
    };
    permissions = { ensure: vi.fn(async () => true) };
    ruvox = { available: true, copyToPasteBoard: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertService, useValue: alert },
        { provide: PackageInstaller, useValue: { install: vi.fn() } },
        { provide: RootService, useValue: { getRoot: () => ({ appInfo: { h5Host: H5 } }) } },
        { provide: WechatPlugin, useValue: wechat },
        { provide: QQPlugin, useValue: qq },
        { provide: WeiboPlugin, useValue: weibo },
        { provide: AndroidPermissions, useValue: permissions },
        { provide: RuvoxClient, useValue: ruvox },
        { provide: SHARE_DEFAULT_THUMB, useValue: THUMB },
      ],
    });
    config = TestBed.inject(AppConfig);
    // Android is the default for the tests. The service asks for the platform on each call, so an
    // iOS test can switch it after this hook.
    config.setPlatform('android');
    share = TestBed.inject(ShareService);
    backend = TestBed.inject(HttpTestingController);
    // Refused shares and failed registrations are logged by design; the stubs keep those expected
    // messages out of the test output.
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test when a request was sent that no expectation picked up, so an unexpected call
    // to the server cannot pass unnoticed.
    backend.verify();
    // Restores the clock here rather than in the fake-timer test, so it also happens when an
    // assertion there fails; `settle` in a later test depends on it.
    vi.useRealTimers();
    delete window.AppConfig;
  });

  describe('share links', () => {
    /** Lets the request leave, then answers it. */
    async function answer(body: object, status = 200) {
      await settle();
      // Throws unless exactly one request matches, so a share registered twice fails here as well.
      const req = backend.expectOne(toPath('/api/share'));
      req.flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
      return req.request;
    }

    // Columns are kind, content id, suffix, sharer and expected link. For kind 3 the id 10086 is
    // followed by the suffix /jd, then the query takes log id 901 and sharer 10001; a null sharer
    // adds no shareId at all.
    it.each([
      [2, '2207', '', null, `${H5}/#/expertReplayDetail/2207?share=app&shareInfoId=901`],
      [
        3,
        '10086',
        webPath`/jd`,
        10001,
        `${H5}/#/public/expertHome/10086/jd?share=app&shareInfoId=901&shareId=10001`,
      ],
      [
        4,
        '3380412',
        webPath`/zq`,
        null,
        `${H5}/#/match-detail/3380412/zq?share=app&shareInfoId=901`,
      ],
      [
        5,
        '771',
        '',
        10002,
        `${H5}/#/bk-match-detail/bk/771?share=app&shareInfoId=901&shareId=10002`,
      ],
      [6, '56', '', null, `${H5}/#/tjInterpretation/56?share=app&shareInfoId=901`],
      [7, '3301', '', null, `${H5}/#/plan/3301?share=app&shareInfoId=901`],
    ] as const)(
      'kind %i registers the share and links %s with the log id',
      async (kind, id, suffix, sharer, url) => {
        const shareLog = { id: 901 };
        // Not awaited here: the promise stays pending until `answer` flushes the reply, so
        // awaiting it first would hang the test.
        const link = share.splicingShareUrl(SHARE_PATH[kind], '', id, kind, '', 2, sharer, suffix);
        const request = await answer({ isSuccess: true, shareLog });
        // Empty way and link are left out of the registration.
        expect(request.method).toBe('POST');
        // `toEqual` treats an undefined field as absent, but an empty string left in the body
        // would fail.
        expect(request.body).toEqual({ shareType: kind, shareSubject: 2, shareTypeId: id });
        await expect(link).resolves.toEqual({ shareLog, url });
      },
    );

    // The first row rejects the post and goes through the catch branch; the other two arrive as
    // normal replies and fail the later check for a usable share log. All three must end in the
    // same fallback link.
    it.each([
      ['the request fails', { errorCode: 'system_error' }, 500],
      ['the reply has no success', { isSuccess: false, msg: '分享失败' }, 200],
      ['the reply has no share log', { isSuccess: true }, 200],
    ])('fails with the plain link, without suffix or log id, when %s', async (_, body, status) => {
      const link = share.splicingShareUrl(
        SHARE_PATH[4],
        '',
        3380412,
        4,
        '',
        2,
        10001,
        webPath`/zq`,
      );
      await answer(body, status);
      // The rejection value is the link text itself, not an Error, because the screen may still
      // share it. Sharer 10001 stays, while /zq and shareInfoId are gone.
      await expect(link).rejects.toBe(`${H5}/#/match-detail/3380412?share=app&shareId=10001`);
    });

    it('reports how a registered share was sent', async () => {
      const done = share.updateShareStatistics(901, 5, `${H5}/#/plan/3301?share=app`);
      await settle();
      const req = backend.expectOne(toPath('/api/share/update'));
      expect(req.request.body).toEqual({
        id: 901,
        shareWay: 5,
        shareUrl: `${H5}/#/plan/3301?share=app`,
      });
      req.flush({ isSuccess: true });
      await expect(done).resolves.toEqual({ isSuccess: true });
    });
  });

  describe('targets offered', () => {
    // Builds a new record per call, since `checkAppInstalled` writes its answers into the object
    // it is given.
    const none = (): ShareAvailability => ({ qq: false, wechat: false, weibo: false });

    it.each([
      [MAIN, { qq: true, wechat: true, weibo: true }],
      [DASHI, { qq: false, wechat: true, weibo: false }],
      [OTHER, { qq: false, wechat: false, weibo: false }],
    ])('on Android edition %s decides alone, installed or not', async (packageId, expected) => {
      config.packageId = packageId;
      // With each app answering "not installed", the main edition's three true values can only
      // come from the edition itself.
      for (const check of [qq.isInstalled, weibo.isInstalled, wechat.isInstalled]) {
        check.mockResolvedValue(false);
      }
      await expect(share.checkAppInstalled(none())).resolves.toEqual(expected);
    });

    // The installed flags run QQ, Weibo, WeChat, while the record lists WeChat before Weibo. In
    // the second row only Weibo is installed, so only Weibo is offered; in the third all are
    // installed, but the edition allows just WeChat.
    it.each([
      [MAIN, [true, true, true], { qq: true, wechat: true, weibo: true }],
      [MAIN, [false, true, false], { qq: false, wechat: false, weibo: true }],
      [DASHI, [true, true, true], { qq: false, wechat: true, weibo: false }],
      [OTHER, [true, true, true], { qq: false, wechat: false, weibo: false }],
    ])(
      'on iOS edition %s with QQ, Weibo, WeChat installed %j offers %j',
      async (packageId, [hasQQ, hasWeibo, hasWechat], expected) => {
        config.setPlatform('ios');
        config.packageId = packageId;
        qq.isInstalled.mockResolvedValue(hasQQ);
        weibo.isInstalled.mockResolvedValue(hasWeibo);
        wechat.isInstalled.mockResolvedValue(hasWechat);
        // Starts with everything on, so a target whose app is missing ends up false only if the
        // service clears the record before asking.
        const installed = { qq: true, wechat: true, weibo: true };
        // `toBe` checks identity: a dialog bound to the record sees the targets only if the same
        // object is filled in and returned.
        await expect(share.checkAppInstalled(installed)).resolves.toBe(installed);
        expect(installed).toEqual(expected);
      },
    );

    it('on iOS without the QQ plug-in offers nothing and asks no app', async () => {
      const log = vi.spyOn(logger, 'log').mockImplementation(() => undefined);
      config.setPlatform('ios');
      // The early return comes after the record is cleared, so the three true values passed in
      // must still end as false.
      qq.available = false;
      await expect(
        share.checkAppInstalled({ qq: true, wechat: true, weibo: true }),
      ).resolves.toEqual(none());
      expect(log).toHaveBeenCalledWith('not app environment');
      expect(wechat.isInstalled).not.toHaveBeenCalled();
    });

    it('on iOS a failing installed-app check leaves only that target off', async () => {
      config.setPlatform('ios');
      // Each check absorbs its own rejection. Without that, one failing plug-in would reject the
      // joined wait and with it the whole call.
      wechat.isInstalled.mockRejectedValue('plugin no found');
      await expect(share.checkAppInstalled(none())).resolves.toEqual({
        qq: true,
        wechat: false,
        weibo: true,
      });
    });
  });

  describe('WeChat', () => {
    // The flag is the service's own input and the last column the scene sent to WeChat. A link
    // card carries type 7 with the address; a picture carries type 4 with the unchanged data
    // address and no link.
    it.each([
      ['link card to a chat', false, 0, { type: 7, webpageUrl: `${H5}/#/plan/1` }, 0],
      ['picture to moments', true, 1, { type: 4, image: PNG }, 1],
    ])('builds a %s', (_, imgMode, flag, media, scene) => {
      expect(
        share.getWechatShareParams('红单来了', PNG, '说明', `${H5}/#/plan/1`, imgMode, flag),
      ).toEqual({ message: { title: '红单来了', thumb: PNG, description: '说明', media }, scene });
    });

    it('fills in the default title, description, thumbnail and link', () => {
      // Empty strings count as missing, just like undefined, so screens may pass blank fields. The
      // link then falls back to the bare H5 host.
      expect(share.getWechatShareParams('', '', '', '', false, 0).message).toEqual({
        title: '岚拓体育,享受赢的快乐',
        thumb: THUMB,
        description: '岚拓体育，专业的赛事推荐互动平台',
        media: { type: 7, webpageUrl: H5 },
      });
    });

    it('shares 50 ms after the overlay shows, then runs the callback and toasts', async () => {
      vi.useFakeTimers();
      const callback = vi.fn();
      // Left pending on purpose: the operation waits on a timer that moves only when the test
      // advances the clock.
      const done = share.shareToWechatFriend('t', PNG, 'd', 'l', false, callback);
      // The async variant also runs promise callbacks, which the service needs to get past the
      // permission check and the overlay before its 50 ms wait starts. At 49 ms the overlay is up
      // and nothing is sent; one more millisecond releases the share.
      await vi.advanceTimersByTimeAsync(49);
      expect(alert.loading).toHaveBeenCalledWith(5000);
      expect(wechat.share).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(permissions.ensure).toHaveBeenCalledWith(['storage-write']);
      expect(wechat.share.mock.calls[0][0].scene).toBe(0);
      expect(callback).toHaveBeenCalledOnce();
      expect(alert.hideLoading).toHaveBeenCalled();
      expect(alert.msg).toHaveBeenCalledWith('分享成功', 1500);
    });

    it('closes the overlay without callback or message when WeChat refuses', async () => {
      wechat.share.mockRejectedValue({ errCode: -2 });
      const callback = vi.fn();
      // The rejection is caught inside the service, so this await completes normally. The overlay
      // must be closed on this path too, or it would cover the screen until its 5000 ms run out.
      await share.shareToWechatCircle('t', PNG, 'd', 'l', true, callback);
      expect(wechat.share.mock.calls[0][0].scene).toBe(1);
      expect(alert.hideLoading).toHaveBeenCalled();
      expect(callback).not.toHaveBeenCalled();
      expect(alert.msg).not.toHaveBeenCalled();
    });

    it.each(['shareToWechatFriend', 'shareToWechatCircle'] as const)(
      '%s does not share on Android when storage access is refused',
      async (operation) => {
        // Each of the two operations makes its own permission check, hence a run for both. Refusal
        // ends the call before the overlay opens, so there is nothing to close.
        permissions.ensure.mockResolvedValue(false);
        await share[operation]('t', PNG, 'd', 'l');
        expect(alert.loading).not.toHaveBeenCalled();
        expect(wechat.share).not.toHaveBeenCalled();
      },
    );

    it('shares directly on iOS', async () => {
      config.setPlatform('ios');
      await share.shareToWechatFriend('t');
      expect(permissions.ensure).not.toHaveBeenCalled();
      expect(wechat.share).toHaveBeenCalledOnce();
    });
  });

  describe('QQ and Weibo', () => {
    it.each([
      ['shareToQQ', 0],
      ['shareToQQZone', 1],
    ] as const)(
      '%s sends a data address as its base64 text, silent on success',
      async (op, scene) => {
        const callback = vi.fn();
        // The first call leaves the texts and link blank and sends a news card with the defaults;
        // the second sends a picture, whose arguments have no url. Only the first passes a
        // callback, so it must have run exactly once after both.
        await share[op]('', PNG, '', '', false, callback);
        await share[op]('t', PNG, 'd', 'l', true);
        expect(qq.shareNews).toHaveBeenCalledWith({
          client: 0,
          scene,
          title: '岚拓体育,享受赢的快乐',
          description: '岚拓体育，专业的赛事推荐互动平台',
          image: 'iVBORw0KGgo=',
          url: H5,
        });
        expect(qq.shareImage).toHaveBeenCalledWith({
          client: 0,
          scene,
          title: 't',
          description: 'd',
          image: 'iVBORw0KGgo=',
        });
        expect(callback).toHaveBeenCalledOnce();
        // Unlike WeChat and Weibo, a successful QQ share shows no toast of the service's own.
        expect(alert.msg).not.toHaveBeenCalled();
      },
    );

    it('posts to Weibo with the default title and no default text when none is given', async () => {
      const callback = vi.fn();
      await share.shareToWeibo('', PNG, '', 'l', false, callback);
      // A news card keeps the full data address in `image`. The default text is built from the
      // title the caller gave, not from the default title, so it is absent here.
      expect(weibo.shareNews).toHaveBeenCalledWith({
        url: 'l',
        title: '岚拓体育,享受赢的快乐',
        description: '岚拓体育，专业的赛事推荐互动平台',
        image: PNG,
      });
      expect(callback).toHaveBeenCalledOnce();
      expect(alert.msg).toHaveBeenCalledWith('分享成功', 1500);
    });

    it('posts a Weibo picture as base64 text with the default text of the title', async () => {
      await share.shareToWeibo('英超焦点战', PNG, 'd', 'l', true);
      // Picture mode moves the picture to `bigImage` as bare base64 text and leaves `image` out;
      // the link is still sent.
      expect(weibo.shareImage).toHaveBeenCalledWith({
        url: 'l',
        title: '英超焦点战',
        description: 'd',
        defaultText: '小伙伴们正在热议：英超焦点战',
        bigImage: 'iVBORw0KGgo=',
      });
    });

    it('gives no callback or message when the target refuses', async () => {
      qq.shareNews.mockRejectedValue('cancelled');
      weibo.shareNews.mockRejectedValue('cancelled');
      // One callback serves both calls, so a single check covers QQ and Weibo.
      const callback = vi.fn();
      await share.shareToQQ('t', PNG, 'd', 'l', false, callback);
      await share.shareToWeibo('t', PNG, 'd', 'l', false, callback);
      expect(callback).not.toHaveBeenCalled();
      expect(alert.msg).not.toHaveBeenCalled();
    });
  });

  describe('long pictures', () => {
    // The mocks are looked up through functions because this table is built before the setup hook
    // has assigned them. Target 1 is a chat and 2 moments here, the reverse of the share dialog's
    // numbering.
    it.each([
      [1, () => wechat.share, { scene: 0 }],
      [2, () => wechat.share, { scene: 1 }],
      [3, () => qq.shareImage, { scene: 0 }],
      [4, () => qq.shareImage, { scene: 1 }],
      [5, () => weibo.shareImage, { bigImage: 'iVBORw0KGgo=' }],
    ])('target %i shares the picture itself', async (target, sent, fields) => {
      await share.shareLongImage(target, 't', PNG, 'd', 'l');
      expect(sent()).toHaveBeenCalledWith(expect.objectContaining(fields));
    });

    it('toasts for an unknown target', async () => {
      // Number 6 means copying the link in the share dialog, but it is no target for a long
      // picture.
      await share.shareLongImage(6, 't', PNG);
      expect(alert.msg).toHaveBeenCalledWith('暂无该类型分享', 1500);
    });
  });

  describe('copying', () => {
    it('copies through the native client and toasts on its confirmation', async () => {
      await share.copyURL(`${H5}/#/plan/3301?share=app`);
      expect(ruvox.copyToPasteBoard).toHaveBeenCalledWith({ text: `${H5}/#/plan/3301?share=app` });
      expect(alert.msg).toHaveBeenCalledWith('已复制到剪切板', 1500);
    });

    it('does nothing without the native client', async () => {
      ruvox.available = false;
      await share.copyURL('x');
      expect(ruvox.copyToPasteBoard).not.toHaveBeenCalled();
      expect(alert.msg).not.toHaveBeenCalled();
    });

    it('says so when copying fails', async () => {
      // The error has a code but no message text, so the toast shows the fallback wording, and
      // without the 1500 ms given on success.
      ruvox.copyToPasteBoard.mockRejectedValue({ errorCode: 'clipboard_refused' });
      await share.copyURL('x');
      expect(alert.msg).toHaveBeenCalledWith('复制失败');
    });
  });
  describe('shareToDialogTarget', () => {
    it.each([
      [1, 'shareToWechatCircle'],
      [2, 'shareToWechatFriend'],
      [3, 'shareToWeibo'],
      [4, 'shareToQQ'],
      [5, 'shareToQQZone'],
    ] as const)('sends choice %i to %s with the link card', async (type, method) => {
      // The dispatcher calls its target through the instance, so the spy intercepts it and nothing
      // is sent. The exact four arguments matter: no picture mode is passed, which makes the share
      // a link card.
      const target = vi.spyOn(share, method).mockResolvedValue();
      await share.shareToDialogTarget(type, 'T', 'I', 'D', 'L');
      expect(target).toHaveBeenCalledWith('T', 'I', 'D', 'L');
    });

    it('copies the link for choice 6 and does nothing without a choice', async () => {
      const copy = vi.spyOn(share, 'copyURL').mockResolvedValue();
      const friend = vi.spyOn(share, 'shareToWechatFriend');
      await share.shareToDialogTarget(6, 'T', 'I', 'D', 'L');
      await share.shareToDialogTarget(undefined, 'T', 'I', 'D', 'L');
      // Checked after both calls, so it also proves that the undefined choice did not copy a
      // second time.
      expect(copy).toHaveBeenCalledExactlyOnceWith('L');
      expect(friend).not.toHaveBeenCalled();
    });
  });
});
