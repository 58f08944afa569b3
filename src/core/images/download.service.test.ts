import { TestBed } from '@angular/core/testing';

import { logger } from '@core/logging/logger';
import { AndroidPermissions } from '@native/android-permissions';
import { PhotoAlbum } from '@native/photo-album';
import { AlertService } from '../alert/alert.service';
import { AppConfig } from '../app-config.service';
import { HttpService } from '../http.service';
import { DownloadService } from './download.service';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('DownloadService', () => {
  let alert: {
    loading: ReturnType<typeof vi.fn>;
    hideLoading: ReturnType<typeof vi.fn>;
    msg: ReturnType<typeof vi.fn>;
    confirm3: ReturnType<typeof vi.fn>;
  };
  let http: { post: ReturnType<typeof vi.fn> };
  let permissions: { request: ReturnType<typeof vi.fn> };
  let album: { saveImageUrl: ReturnType<typeof vi.fn>; saveBase64: ReturnType<typeof vi.fn> };

  function setup(platform: 'ios' | 'android', nativeBridge: boolean): DownloadService {
    alert = {
      loading: vi.fn(async () => undefined),
      hideLoading: vi.fn(),
      msg: vi.fn(async () => undefined),
      confirm3: vi.fn(async () => ({ type: 'submit' })),
    };
    http = { post: vi.fn() };
    permissions = { request: vi.fn(async () => true) };
    album = {
      saveImageUrl: vi.fn(async () => undefined),
      saveBase64: vi.fn(async () => '/gallery/x.png'),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertService, useValue: alert },
        { provide: HttpService, useValue: http },
        { provide: AndroidPermissions, useValue: permissions },
        { provide: PhotoAlbum, useValue: album },
      ],
    });
    TestBed.inject(AppConfig).setPlatform(platform);
    const service = TestBed.inject(DownloadService);
    vi.spyOn(service, 'hasNativeBridge').mockReturnValue(nativeBridge);
    return service;
  }

  beforeEach(() => vi.spyOn(logger, 'error').mockImplementation(() => undefined));

  it('refuses an empty picture address', async () => {
    await expect(setup('android', true).downloadByImageUrl('')).rejects.toBe('图片url为空');
  });

  it.each([
    ['https://img.test/a.png?x=1', '.png'],
    ['https://img.test/dir.v2/photo.jpeg', '.jpeg'],
  ])('takes the extension of %s', (url, ext) => {
    expect(setup('ios', false).getExtFromFileUrl(url)).toBe(ext);
  });

  it('refuses an empty file address for the extension', () => {
    expect(() => setup('ios', false).getExtFromFileUrl('')).toThrow('文件url为空');
  });

  describe('in a plain browser', () => {
    let clicked: { href: string; download: string }[];

    beforeEach(() => {
      vi.useFakeTimers({ now: new Date(2024, 5, 1, 9, 5, 7) });
      clicked = [];
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
        this: HTMLAnchorElement,
      ) {
        clicked.push({ href: this.getAttribute('href') ?? '', download: this.download });
      });
    });

    afterEach(() => vi.useRealTimers());

    it.each([
      ['https://img.test/a.png?x=1', '.png'],
      ['https://img.test/a.webp', '.webp'],
      ['https://img.test/picture', '.png'],
      ['https://img.test/a.toolong', '.png'],
      ['https://img.test/a.png#"><b>', '.png'],
      ['https://img.test/a.p-g', '.png'],
      [PNG, '.png'],
    ])('downloads %s as mrvt_ + time + %s and completes 500 ms later', async (url, ext) => {
      const service = setup('android', false);
      let done = false;
      void service.downloadByImageUrl(url).then(() => (done = true));
      await vi.advanceTimersByTimeAsync(0);
      expect(alert.loading).toHaveBeenCalledWith(5000, '文件保存中,请稍后...');
      expect(clicked).toEqual([{ href: url, download: `mrvt_2024_06_01_09_05_07${ext}` }]);
      await vi.advanceTimersByTimeAsync(499);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    });

    it('keeps the name the caller gives', async () => {
      const service = setup('android', false);
      const saved = service.downloadByImageUrl('https://img.test/a.png', 'qr.png');
      await vi.advanceTimersByTimeAsync(500);
      await saved;
      expect(clicked[0].download).toBe('qr.png');
    });

    it('starts no download for an address that could run script', async () => {
      const service = setup('android', false);
      await expect(service.downloadByImageUrl('javascript:alert(1)')).rejects.toBeTruthy();
      expect(clicked).toEqual([]);
    });
  });

  describe('on Android', () => {
    it('saves the address into the solvaris album', async () => {
      const service = setup('android', true);
      await service.downloadByImageUrl('https://img.test/a.png');
      expect(permissions.request).toHaveBeenCalledWith(['storage-write']);
      expect(album.saveImageUrl).toHaveBeenCalledWith('https://img.test/a.png', 'solvaris');
      expect(alert.hideLoading).toHaveBeenCalledWith(100);
      expect(alert.msg).toHaveBeenCalledWith('图片已保存到“相册-solvaris”中');
    });

    it('toasts and fails when the album refuses the picture', async () => {
      const service = setup('android', true);
      album.saveImageUrl.mockRejectedValue('disk full');
      await expect(service.downloadByImageUrl('https://img.test/a.png')).rejects.toBe('disk full');
      expect(alert.msg).toHaveBeenCalledWith('保存图片失败');
    });

    it.each([
      ['saveImgOnDevice', (s: DownloadService) => s.saveImgOnDevice('https://img.test/a.png')],
      ['saveBase64Img', (s: DownloadService) => s.saveBase64Img(PNG, 'share')],
    ])('%s fails with a record when storage is refused', async (_name, save) => {
      const service = setup('android', true);
      permissions.request.mockResolvedValue(false);
      await expect(save(service)).rejects.toEqual({
        errorCode: 'permission_denied',
        errorMsg: '获取权限失败',
      });
      expect(alert.hideLoading).toHaveBeenCalled();
      expect(album.saveImageUrl).not.toHaveBeenCalled();
      expect(album.saveBase64).not.toHaveBeenCalled();
    });
  });

  describe('on iOS', () => {
    it('converts the address through the server and saves the data address', async () => {
      const service = setup('ios', true);
      http.post.mockResolvedValue({ isSuccess: true, base64: 'data:image/png;base64,AA\r\nBB\n' });
      await service.downloadByImageUrl('https://img.test/a.png');
      expect(http.post).toHaveBeenCalledWith('/api/proxy/transform/url', {
        url: 'https://img.test/a.png',
      });
      expect(album.saveBase64).toHaveBeenCalledWith('data:image/png;base64,AABB', {
        prefix: expect.stringMatching(/^mrvt_\d{4}(_\d{2}){5}_\d{10}$/),
        mediaScanner: true,
      });
      expect(permissions.request).not.toHaveBeenCalled();
      expect(alert.msg).toHaveBeenCalledWith('保存图片成功');
    });

    it('toasts 保存图片失败 when the conversion fails', async () => {
      const service = setup('ios', true);
      http.post.mockResolvedValue({ isSuccess: false });
      await expect(service.downloadByImageUrl('https://img.test/a.png')).rejects.toBe(
        'assets/img/user_img.png',
      );
      expect(alert.msg).toHaveBeenCalledWith('保存图片失败');
      expect(album.saveBase64).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['ios', '请到[设置]->[岚拓体育]->[照片]，开启添加照片权限'],
    ['android', '请在系统设置中，开启存储权限'],
  ] as const)('tells the user where to allow saving on %s', async (platform, where) => {
    const service = setup(platform, true);
    const error = new Error('Permissions denied');
    album.saveBase64.mockRejectedValue(error);
    await expect(service.saveBase64Img(PNG, 'share')).rejects.toBe(error);
    expect(alert.confirm3).toHaveBeenCalledWith(`权限不足，保存图片失败！<br/>${where}`);
  });

  it('fails with "plugin no found" without the native bridge', async () => {
    const service = setup('ios', false);
    await expect(
      service.saveBase64ImgToGallery(PNG, { prefix: 'x', mediaScanner: true }),
    ).rejects.toBe('plugin no found');
  });

  describe('getBase64Url', () => {
    it('returns a data address unchanged', async () => {
      const service = setup('ios', true);
      await expect(service.getBase64Url(PNG)).resolves.toBe(PNG);
      expect(http.post).not.toHaveBeenCalled();
    });

    it.each([
      ['with the given fallback', 'assets/img/qr.png', 'assets/img/qr.png'],
      ['with the avatar when none is given', undefined, 'assets/img/user_img.png'],
    ])('fails a failed request %s', async (_label, fallback, expected) => {
      const service = setup('ios', true);
      vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      http.post.mockRejectedValue({ errorCode: 'network_error' });
      await expect(service.getBase64Url('https://img.test/a.png', fallback)).rejects.toBe(expected);
    });
  });
});
