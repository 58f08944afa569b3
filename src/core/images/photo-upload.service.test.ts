/*
 * Checks photo uploads against a fake transfer plugin, on a fake clock. An upload started by the
 * service is recorded in transfers and stays pending until the test calls its reply or fail, which
 * also lets the service's follow-up handlers run. Tests then look at the entry the service filled
 * in place, the calls on the alert stub, or the list that getAndUploadPhoto appends to. The fake
 * clock has to be installed before an upload starts, since the 100 ms gaps and the 200 ms address
 * delay are stepped by hand.
 */
import { TestBed } from '@angular/core/testing';

import {
  FileTransfer,
  type ProgressHandler,
  type UploadOptions,
  type UploadResult,
} from '@native/file-transfer';
import { AlertService } from '../alert/alert.service';
import { AppConfig } from '../app-config.service';
import { HttpService } from '../http.service';
import { RootService } from '../root.service';
import { ImagePickerService } from './image-picker.service';
import { PhotoUploadService, type UploadEntry } from './photo-upload.service';

interface Transfer {
  url: string;
  file: string;
  options: UploadOptions;
  onProgress: ProgressHandler;
  reply(body: unknown): Promise<void>;
  fail(): Promise<void>;
}

const HEADERS = {
  deviceUuid: 'dev-1',
  kvelToken: 'tok-1',
  sessionLoginCookie: 'cap-1',
  kvelSessionId: 'run-1',
};

describe('PhotoUploadService', () => {
  let transfers: Transfer[];
  let picked: string[];
  let alert: {
    loading: ReturnType<typeof vi.fn>;
    hideLoading: ReturnType<typeof vi.fn>;
    msg: ReturnType<typeof vi.fn>;
  };
  let service: PhotoUploadService;

  beforeEach(() => {
    vi.useFakeTimers();
    window.AppConfig = {
      apiHost: 'https://api.lanto.test',
      agentId: '2335040',
      appVersion: '7.3.0',
    };
    transfers = [];
    // Read by the picker stub when it is called, so a test can assign its pick after this setup.
    picked = [];
    alert = {
      loading: vi.fn(async () => undefined),
      hideLoading: vi.fn(),
      msg: vi.fn(async () => undefined),
    };
    const upload = (
      url: string,
      file: string,
      options: UploadOptions,
      onProgress: ProgressHandler,
    ) =>
      new Promise<UploadResult>((resolve, reject) => {
        // The promise executor runs synchronously, so a transfer is recorded by the time
        // uploadPhoto returns and tests can read it without waiting.
        transfers.push({
          url,
          file,
          options,
          onProgress,
          // A string body goes out as it stands, which lets a test send text that is not JSON.
          // Advancing by 0 ms runs the pending promise handlers but not the 200 ms timer.
          reply: async (body) => {
            resolve({
              status: 200,
              response: typeof body === 'string' ? body : JSON.stringify(body),
            });
            await vi.advanceTimersByTimeAsync(0);
          },
          fail: async () => {
            reject({ status: -1, body: '', error: 'upload connection failed' });
            await vi.advanceTimersByTimeAsync(0);
          },
        });
      });
    TestBed.configureTestingModule({
      providers: [
        { provide: FileTransfer, useValue: { upload: vi.fn(upload) } },
        { provide: ImagePickerService, useValue: { getImgFromCameraOrAlbum: async () => picked } },
        { provide: AlertService, useValue: alert },
        { provide: HttpService, useValue: { identityHeaders: () => ({ ...HEADERS }) } },
        {
          provide: RootService,
          useValue: { get: (key: string) => (key === 'userInfo' ? { id: 10086 } : null) },
        },
      ],
    });
    TestBed.inject(AppConfig).setPlatform('android');
    service = TestBed.inject(PhotoUploadService);
  });

  afterEach(() => {
    vi.useRealTimers();
    delete window.AppConfig;
  });

  it('uploads the file as the "image" part with the form fields and the identity headers', () => {
    service.uploadPhoto('file:///a.jpg');
    expect(transfers).toHaveLength(1);
    expect(transfers[0].url).toBe('https://api.lanto.test/api/sns/savePicture');
    expect(transfers[0].file).toBe('file:///a.jpg');
    // The numeric id 10086 has to arrive as text, because the service turns the form values into
    // strings.
    expect(transfers[0].options).toEqual({
      fileKey: 'image',
      fileName: 'postImage.png',
      mimeType: 'image/jpeg',
      params: { memberId: '10086', platform: 'android', appVersion: '7.3.0', agentId: '2335040' },
      headers: HEADERS,
    });
  });

  it('ignores an empty address', () => {
    expect(service.uploadPhoto('')).toBeUndefined();
    expect(transfers).toHaveLength(0);
  });

  // 333 of 1000 is 33.3 percent and shows as 33, and 999 of 1000 stays 99 rather than rounding up
  // to 100. 57 of 100 guards against floating point: 0.57 * 100 comes out just under 57, so
  // cutting off its decimals would give 56. The last step also shows that a percent may go down.
  it('reports the whole percent of bytes sent, skipping unknown lengths', () => {
    const entry = service.uploadPhoto('file:///a.jpg')!;
    const progress = transfers[0].onProgress;
    progress({ loaded: 333, total: 1000, lengthComputable: true });
    expect(entry.percent).toBe(33);
    progress({ loaded: 500, total: 0, lengthComputable: false });
    expect(entry.percent).toBe(33);
    progress({ loaded: 999, total: 1000, lengthComputable: true });
    expect(entry.percent).toBe(99);
    progress({ loaded: 57, total: 100, lengthComputable: true });
    expect(entry.percent).toBe(57);
  });

  it('stores the path at once and shows the picture 200 ms later', async () => {
    const entry = service.uploadPhoto('file:///a.jpg')!;
    await transfers[0].reply({ isSuccess: true, path: 'feedback/1.jpg', prefix: 'https://img/' });
    // percent stays 0 because no progress event was sent; a successful reply does not raise it.
    expect(entry).toEqual({ percent: 0, path: 'feedback/1.jpg', uri: '', fail: 0 });
    await vi.advanceTimersByTimeAsync(200);
    expect(entry.uri).toBe('https://img/feedback/1.jpg');
  });

  // A null body marks a broken transfer. The server's own msg is shown if there is one, otherwise
  // the fixed text.
  it.each([
    ['a refusing reply', { isSuccess: false, msg: '图片太大' }, '图片太大'],
    ['a reply that is not JSON', 'oops', '图片上传失败,请重试'],
    ['a transfer error', null, '图片上传失败,请重试'],
  ])('marks the entry failed and toasts on %s', async (_label, body, text) => {
    const entry = service.uploadPhoto('file:///a.jpg')!;
    if (body === null) await transfers[0].fail();
    else await transfers[0].reply(body);
    expect(entry.fail).toBe(1);
    expect(entry.path).toBe('');
    expect(alert.msg).toHaveBeenCalledWith(text);
  });

  it('starts the uploads of a pick 100 ms apart and closes the overlay after the last', async () => {
    picked = ['file:///1.jpg', 'file:///2.jpg', 'file:///3.jpg', 'file:///4.jpg'];
    const list: UploadEntry[] = [];
    const result = await service.getAndUploadPhoto(list);
    expect(result).toBe(list);
    expect(list).toHaveLength(1);
    expect(alert.loading).toHaveBeenCalledWith(5000, '上传图片中...', false);

    // Each start schedules the next, so uploads two to four begin at 100, 200 and 300 ms; checking
    // at 99 ms and again 1 ms later pins the gap exactly.
    for (const expected of [2, 3, 4]) {
      await vi.advanceTimersByTimeAsync(99);
      expect(list).toHaveLength(expected - 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(list).toHaveLength(expected);
    }
    expect(transfers.map((t) => t.file)).toEqual(picked);

    // They end in any order; only the last one closes the overlay.
    await transfers[2].reply({ isSuccess: true, path: 'p3' });
    await transfers[0].fail();
    await transfers[3].reply({ isSuccess: false, msg: 'x' });
    // The count started at 4 and failures lower it just as successes do, so three finished uploads
    // leave 1.
    expect(alert.hideLoading).not.toHaveBeenCalled();
    await transfers[1].reply({ isSuccess: true, path: 'p2' });
    expect(alert.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('uploads nothing and shows no overlay when nothing was picked', async () => {
    const list: UploadEntry[] = [];
    await expect(service.getAndUploadPhoto(list)).resolves.toEqual([]);
    expect(alert.loading).not.toHaveBeenCalled();
  });
});
