import { TestBed } from '@angular/core/testing';

import { AlertService } from './alert/alert.service';
import { AppConfig } from './app-config.service';
import { CheckVersionService } from './check-version.service';
import { HttpService } from './http.service';

describe('CheckVersionService', () => {
  let http: { get: ReturnType<typeof vi.fn>; updateNewApp: ReturnType<typeof vi.fn> };
  let alert: { msg: ReturnType<typeof vi.fn>; confirm2: ReturnType<typeof vi.fn> };

  function setup(platform?: 'ios' | 'android'): CheckVersionService {
    http = { get: vi.fn(), updateNewApp: vi.fn(async () => undefined) };
    alert = { msg: vi.fn(async () => undefined), confirm2: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: http },
        { provide: AlertService, useValue: alert },
      ],
    });
    if (platform) TestBed.inject(AppConfig).setPlatform(platform);
    return TestBed.inject(CheckVersionService);
  }

  it.each([
    ['android', { params: { client: 1 } }],
    ['ios', { params: { client: 2 } }],
    [undefined, undefined],
  ] as const)('asks for the newest version of platform %s', async (platform, options) => {
    const service = setup(platform);
    http.get.mockResolvedValue({ isSuccess: false });
    await service.checkVersion();
    expect(http.get).toHaveBeenCalledWith('/api/appVersion/checkNew', options);
  });

  it('offers a newer version and installs it from the reply address on confirm', async () => {
    const service = setup('android');
    http.get.mockResolvedValue({ isSuccess: true, version: '7.4.0', url: 'https://dl.test/a.apk' });
    alert.confirm2.mockResolvedValue({ type: 'submit' });
    await service.checkVersion();
    expect(alert.confirm2).toHaveBeenCalledWith('发现新版本(7.4.0)', '立即下载', '残忍放弃');
    expect(http.updateNewApp).toHaveBeenCalledWith('https://dl.test/a.apk');
  });

  it('does nothing when the offer is dismissed', async () => {
    const service = setup('android');
    http.get.mockResolvedValue({ isSuccess: true, version: '7.4.0', url: 'https://dl.test/a.apk' });
    alert.confirm2.mockRejectedValue({ type: 'close' });
    await service.checkVersion();
    expect(http.updateNewApp).not.toHaveBeenCalled();
    expect(alert.msg).not.toHaveBeenCalled();
  });

  it('shows the version from the server as text, not markup', async () => {
    const service = setup('android');
    http.get.mockResolvedValue({ isSuccess: true, version: '<img src=x onerror=alert(1)>' });
    alert.confirm2.mockRejectedValue({ type: 'close' });
    await service.checkVersion();
    expect(alert.confirm2.mock.calls[0][0]).toBe('发现新版本(&lt;img src=x onerror=alert(1)&gt;)');
  });

  it.each([
    ['no newer version', () => Promise.resolve({ isSuccess: false }), '已经是最新版本!'],
    [
      'a failed request',
      () => Promise.reject({ errorCode: 'network_error' }),
      '检查版本时发生网络异常，请稍后再试!',
    ],
  ])('toasts for %s', async (_label, answer, text) => {
    const service = setup('ios');
    http.get.mockImplementation(answer);
    await service.checkVersion();
    expect(alert.msg).toHaveBeenCalledWith(text, 1500);
    expect(alert.confirm2).not.toHaveBeenCalled();
  });
});
