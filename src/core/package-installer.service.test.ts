import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { AppExit } from '@native/app-exit';
import { FileOpener } from '@native/file-opener';
import { FileTransfer, type ProgressHandler } from '@native/file-transfer';
import { AlertService } from './alert/alert.service';
import { AppConfig } from './app-config.service';
import { BrowserService } from './browser.service';
import { PackageInstaller } from './package-installer.service';

const APK = 'https://dl.example.test/app 7.4.apk';
const DIR = 'file:///storage/emulated/0/Android/data/com.ruvox.pelvarodashi/files/';

describe('PackageInstaller', () => {
  let installer: PackageInstaller;
  let config: AppConfig;
  let alert: Record<'msg' | 'loading' | 'hideLoading' | 'alert', Mock>;
  let transfer: { canDownload: boolean; externalDataDirectory: Mock; download: Mock };
  let opener: { open: Mock };
  let exit: { exitApp: Mock };
  let browser: { openUrlWithSystem: Mock };
  let finishDownload: (path: string) => void;
  let failDownload: (err: unknown) => void;
  let reportProgress: ProgressHandler;

  beforeEach(() => {
    alert = {
      msg: vi.fn(() => Promise.resolve()),
      loading: vi.fn(() => Promise.resolve()),
      hideLoading: vi.fn(),
      alert: vi.fn(() => Promise.resolve({ type: 'submit' })),
    };
    transfer = {
      canDownload: true,
      externalDataDirectory: vi.fn(() => Promise.resolve(DIR)),
      download: vi.fn(
        (_url: string, _path: string, onProgress: ProgressHandler) =>
          new Promise((resolve, reject) => {
            reportProgress = onProgress;
            finishDownload = (path) => resolve({ path });
            failDownload = reject;
          }),
      ),
    };
    opener = { open: vi.fn(() => Promise.resolve()) };
    exit = { exitApp: vi.fn(() => Promise.resolve()) };
    browser = { openUrlWithSystem: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertService, useValue: alert },
        { provide: FileTransfer, useValue: transfer },
        { provide: FileOpener, useValue: opener },
        { provide: AppExit, useValue: exit },
        { provide: BrowserService, useValue: browser },
      ],
    });
    config = TestBed.inject(AppConfig);
    config.setPlatform('android');
    installer = TestBed.inject(PackageInstaller);
  });

  afterEach(() => vi.useRealTimers());

  it('opens the store page in the system browser on iOS', async () => {
    config.setPlatform('ios');
    await installer.install('itms-apps://apps.apple.com/app/id1');
    expect(browser.openUrlWithSystem).toHaveBeenCalledWith('itms-apps://apps.apple.com/app/id1');
    expect(transfer.download).not.toHaveBeenCalled();
  });

  it('does nothing on Android without file transfer', async () => {
    transfer.canDownload = false;
    await installer.install(APK);
    expect(transfer.download).not.toHaveBeenCalled();
    expect(alert.msg).not.toHaveBeenCalled();
  });

  it.each([
    ['an http address', 'http://dl.example.test/a.apk', DIR, '出错了，请尝试从应用市场安装更新！'],
    ['no external directory', APK, null, '无法安装，请尝试从应用市场安装更新！'],
  ])('downloads nothing for %s', async (_name, address, dir, text) => {
    transfer.externalDataDirectory.mockResolvedValue(dir);
    await installer.install(address);
    expect(transfer.download).not.toHaveBeenCalled();
    expect(alert.msg).toHaveBeenCalledWith(text, 1500);
  });

  it('shows the progress, hands the package to the installer, then exits', async () => {
    vi.useFakeTimers();
    const done = installer.install(APK);
    await vi.advanceTimersByTimeAsync(0);
    expect(transfer.download).toHaveBeenCalledWith(
      encodeURI(APK),
      `${DIR}kvel.apk`,
      expect.any(Function),
    );
    expect(alert.loading).toHaveBeenLastCalledWith(5000, '下载进度：0%', false, false, false);
    await vi.advanceTimersByTimeAsync(300);
    expect(alert.loading).toHaveBeenLastCalledWith(1500, '下载进度：1%', false, false, false);
    reportProgress({ loaded: 5, total: 0, lengthComputable: false });
    reportProgress({ loaded: 337, total: 1000, lengthComputable: true });
    await vi.advanceTimersByTimeAsync(300);
    expect(alert.loading).toHaveBeenLastCalledWith(1500, '下载进度：33%', false, false, false);
    reportProgress({ loaded: 995, total: 1000, lengthComputable: true });
    await vi.advanceTimersByTimeAsync(900);
    // The refreshes stop once 99 % has been shown.
    expect(alert.loading.mock.calls.filter((c) => c[1] === '下载进度：99%')).toHaveLength(1);
    expect(exit.exitApp).not.toHaveBeenCalled();
    finishDownload(`${DIR}kvel.apk`);
    await done;
    expect(alert.hideLoading).toHaveBeenCalled();
    expect(opener.open).toHaveBeenCalledWith(
      `${DIR}kvel.apk`,
      'application/vnd.android.package-archive',
    );
    expect(exit.exitApp).toHaveBeenCalledTimes(1);
    expect(opener.open.mock.invocationCallOrder[0]).toBeLessThan(
      exit.exitApp.mock.invocationCallOrder[0],
    );
  });

  it('keeps the app open and shows why when the installer cannot open the package', async () => {
    opener.open.mockRejectedValue({ code: 'UNAVAILABLE', message: 'no opener' });
    const done = installer.install(APK);
    await vi.waitFor(() => expect(transfer.download).toHaveBeenCalled());
    finishDownload('/p/kvel.apk');
    await done;
    expect(alert.alert).toHaveBeenCalledWith({
      msg: '升级失败，请请尝试从应用市场安装更新，失败原因:{"code":"UNAVAILABLE","message":"no opener"}',
    });
    expect(exit.exitApp).not.toHaveBeenCalled();
  });

  it('stops the refreshes and toasts when the download fails', async () => {
    vi.useFakeTimers();
    const done = installer.install(APK);
    await vi.advanceTimersByTimeAsync(0);
    failDownload({ status: -1, body: '', error: 'download failed' });
    await done;
    expect(alert.hideLoading).toHaveBeenCalled();
    expect(alert.msg).toHaveBeenCalledWith('出错了，请尝试从应用市场安装更新！', 1500);
    const shown = alert.loading.mock.calls.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(alert.loading.mock.calls).toHaveLength(shown);
    expect(opener.open).not.toHaveBeenCalled();
  });
});
