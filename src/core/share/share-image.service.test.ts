/*
 * Tests the service that makes pictures of elements, shares or saves them, and converts picture
 * addresses to data addresses. Rendering, sharing, messages, HTTP and the user record are stubs,
 * while DownloadService is not replaced, so conversions run through it down to the stubbed `post`.
 * Fake timers expose the pauses around the waiting overlay. Failure tests check both the toast and
 * the value the promise rejects with, since callers receive that value unchanged.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { logger } from '@core/logging/logger';

import { AlertService } from '../alert/alert.service';
import { HttpService } from '../http.service';
import { RootService } from '../root.service';
import { ElementImageService } from './element-image.service';
import { ShareImageService } from './share-image.service';
import { ShareService } from './share.service';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('ShareImageService', () => {
  let service: ShareImageService;
  let alert: Record<'loading' | 'hideLoading' | 'msg', Mock>;
  let elementImage: Record<'renderElement' | 'saveBase64Img', Mock>;
  let share: Record<'shareToWechatFriend' | 'shareToWechatCircle' | 'shareToQQ', Mock>;
  let http: Record<'get' | 'post', Mock>;
  let user: { userIcon?: string; nickName: string };
  // Never attached to the page, which is enough because `renderElement` is a stub.
  const card = document.createElement('div');

  beforeEach(() => {
    vi.useFakeTimers();
    // `loading` has to return a promise, because the service chains `catch` onto its result.
    alert = {
      loading: vi.fn(async () => undefined),
      hideLoading: vi.fn(),
      msg: vi.fn(async () => undefined),
    };
    elementImage = {
      renderElement: vi.fn(async () => PNG),
      saveBase64Img: vi.fn(async () => '/gallery/kefu.png'),
    };
    share = {
      shareToWechatFriend: vi.fn(async () => undefined),
      shareToWechatCircle: vi.fn(async () => undefined),
      shareToQQ: vi.fn(async () => undefined),
    };
    // No default replies: a test that reaches the server sets its own answer for `post`.
    http = { get: vi.fn(), post: vi.fn() };
    // `getUserInfo` hands out this same object, so a change made by the service would show up
    // here.
    user = { userIcon: 'https://img.example.test/u/10001.jpg', nickName: '看球的老王' };
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertService, useValue: alert },
        { provide: ElementImageService, useValue: elementImage },
        { provide: ShareService, useValue: share },
        { provide: HttpService, useValue: http },
        { provide: RootService, useValue: { getUserInfo: () => user } },
      ],
    });
    service = TestBed.inject(ShareImageService);
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.useRealTimers());

  describe('produceImg', () => {
    it('renders 50 ms after the overlay is shown, and completes 50 ms after hiding it', async () => {
      const result = service.produceImg(card);
      await vi.advanceTimersByTimeAsync(49);
      expect(alert.loading).toHaveBeenCalledWith(5000, '图片生成中,请稍后...');
      expect(elementImage.renderElement).not.toHaveBeenCalled();
      // 49 + 51 makes 100 ms: rendering starts at 50, the overlay is hidden right after it, and
      // the result follows after another 50.
      await vi.advanceTimersByTimeAsync(51);
      await expect(result).resolves.toBe(PNG);
      expect(elementImage.renderElement).toHaveBeenCalledWith(card);
      expect(alert.hideLoading).toHaveBeenCalledOnce();
    });

    // Hiding is checked as well as showing: a call that never opened the overlay must not close
    // one opened by another screen.
    it('without the overlay never shows the waiting message', async () => {
      const result = service.produceImg(card, false);
      await vi.advanceTimersByTimeAsync(100);
      await expect(result).resolves.toBe(PNG);
      expect(alert.loading).not.toHaveBeenCalled();
      expect(alert.hideLoading).not.toHaveBeenCalled();
    });

    it('hides the overlay, toasts 100 ms later and fails when rendering fails', async () => {
      elementImage.renderElement.mockRejectedValue('没有ele');
      const result = service.produceImg(null);
      // The promise rejects while the timers are advanced, before the last line looks at it. This
      // handler keeps that from counting as an unhandled rejection.
      result.catch(() => undefined);
      await vi.advanceTimersByTimeAsync(50);
      expect(alert.hideLoading).toHaveBeenCalled();
      expect(alert.msg).not.toHaveBeenCalled();
      // The overlay was hidden at 50 ms when rendering failed; the toast waits 100 ms more and
      // appears at 150.
      await vi.advanceTimersByTimeAsync(100);
      expect(alert.msg).toHaveBeenCalledWith('生成图片失败，请重试');
      await expect(result).rejects.toBe('没有ele');
    });
  });

  describe('shareTo', () => {
    // The QQ row expects an empty title although one is passed in, because the service drops it
    // for that target.
    it.each([
      [1, 'shareToWechatFriend', '客服卡片'],
      [2, 'shareToWechatCircle', '客服卡片'],
      [3, 'shareToQQ', ''],
    ] as const)('target %i shares the picture itself through %s', async (target, op, title) => {
      await service.shareTo(PNG, '客服卡片', '说明', 'https://m.example.test', target);
      expect(share[op]).toHaveBeenCalledWith(
        title,
        PNG,
        '说明',
        'https://m.example.test',
        true,
        expect.any(Function),
      );
      // Argument 5 is the success callback. The stub never calls it, so the test does, to show
      // that the toast depends on the share reporting success.
      share[op].mock.calls[0][5]();
      expect(alert.msg).toHaveBeenCalledWith('分享成功', 1500);
    });

    it('does nothing for target 4', async () => {
      await service.shareTo(PNG, 't', 'd', 'l', 4);
      for (const op of Object.values(share)) expect(op).not.toHaveBeenCalled();
    });
  });

  describe('saving', () => {
    it('toasts the success of saving', async () => {
      await service.toSaveImg(PNG, 'kefu');
      expect(elementImage.saveBase64Img).toHaveBeenCalledWith(PNG, 'kefu');
      expect(alert.msg).toHaveBeenCalledWith('保存图片成功', 1500);
    });

    // A failure that is itself text is shown as it is; for an object the toast takes `errorMsg`.
    // In both cases the original value is thrown on, not the text.
    it.each([
      ['plugin no found', 'plugin no found'],
      [{ errorCode: 'permission_denied', errorMsg: '获取权限失败' }, '获取权限失败'],
    ])('toasts the failure text of %j and fails', async (failure, text) => {
      elementImage.saveBase64Img.mockRejectedValue(failure);
      await expect(service.toSaveImg(PNG, 'kefu')).rejects.toBe(failure);
      expect(alert.msg).toHaveBeenCalledWith(text, 1500);
    });
  });

  describe('picture conversion', () => {
    it('keeps a data address without asking the server', async () => {
      await expect(service.getBase64Url(PNG)).resolves.toBe(PNG);
      expect(http.post).not.toHaveBeenCalled();
    });

    it('returns the server picture without its line breaks', async () => {
      // Both kinds of line break occur here, and removing them joins the three pieces into exactly
      // the text of `PNG`.
      http.post.mockResolvedValue({
        isSuccess: true,
        base64: 'data:image/png;base64,iVBO\r\nRw0K\nGgo=',
      });
      await expect(service.getBase64Url('https://img.example.test/qr.png')).resolves.toBe(PNG);
      expect(http.post).toHaveBeenCalledWith('/api/proxy/transform/url', {
        url: 'https://img.example.test/qr.png',
      });
    });

    // The fallback path arrives as a rejection, not as a result, so a caller has to catch it to
    // use it. The rows hold functions because `http` does not exist until `beforeEach` has run.
    it.each([
      ['a reply without success', () => http.post.mockResolvedValue({ isSuccess: false })],
      ['a failed request', () => http.post.mockRejectedValue({ errorCode: 'network_error' })],
    ])('falls back to the default avatar on %s', async (_, arrange) => {
      arrange();
      await expect(service.getBase64Url('https://img.example.test/qr.png')).rejects.toBe(
        'assets/img/user_img.png',
      );
    });

    // Even the failure carries a complete user, with the fallback path as its avatar. The last
    // check proves that both calls changed a copy and left the shared record with its web address.
    it('gives the user with the avatar converted, leaving the app user record alone', async () => {
      http.post.mockRejectedValue({ errorCode: 'network_error' });
      await expect(service.getBsae64IconUserInfo()).rejects.toEqual({
        ...user,
        userIcon: 'assets/img/user_img.png',
      });
      http.post.mockResolvedValue({ isSuccess: true, base64: PNG });
      await expect(service.getBsae64IconUserInfo()).resolves.toEqual({ ...user, userIcon: PNG });
      expect(user.userIcon).toBe('https://img.example.test/u/10001.jpg');
    });

    it('converts each member icon, the fallback standing in for failures', async () => {
      // Replies are used up in call order: the first entry gets the picture and the second the
      // refusal. The entry without a member asks for nothing, so two replies are enough.
      http.post
        .mockResolvedValueOnce({ isSuccess: true, base64: PNG })
        .mockResolvedValueOnce({ isSuccess: false });
      const list = [
        { kvelMember: { icon: 'https://img.example.test/e1.jpg' } },
        { kvelMember: { icon: 'https://img.example.test/e2.jpg' } },
        { kvelMember: null },
      ];
      // One failed icon does not fail the list; here the rejection is turned into the fallback
      // path for that entry alone.
      await expect(service.expertIconToBase64(list)).resolves.toEqual([
        { kvelMember: { icon: PNG } },
        { kvelMember: { icon: 'assets/img/user_img.png' } },
        { kvelMember: null },
      ]);
    });
  });
});
