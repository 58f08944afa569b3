import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular';

import { AppConfig } from '@core/app-config.service';
import { HttpService } from '@core/http.service';
import { RootService } from '@core/root.service';
import { AndroidPermissions } from '@native/android-permissions';
import { DeviceCamera } from '@native/camera';
import { FileTransfer, type UploadOptions } from '@native/file-transfer';
import { AvatarUploadService, failureOutcome, replyOutcome } from './avatar-upload.service';

const IDENTITY = {
  deviceUuid: 'dev-1',
  kvelToken: 'tok',
  sessionLoginCookie: '',
  kvelSessionId: 's-1',
};

describe('avatar upload outcome', () => {
  it.each([
    [
      '{"success":true,"userIconUrl":"http://x/a.jpg"}',
      { ok: true, userIconUrl: 'http://x/a.jpg' },
    ],
    ['{"success":true}', { ok: false, text: '头像更换失败', duration: 1000 }],
    ['{"success":false,"message":"图片过大"}', { ok: false, text: '图片过大', duration: 1500 }],
    ['{"success":false}', { ok: false, text: '头像更换失败', duration: 1000 }],
    ['<html>gateway</html>', { ok: false, text: '头像更换失败', duration: 1000 }],
  ])('reply %s → %j', (text, outcome) => {
    expect(replyOutcome(text)).toEqual(outcome);
  });

  it.each([
    [
      { status: 401, body: '{"errorCode":"no_token","errorMsg":"用户未登录"}' },
      { ok: false, text: '用户未登录', duration: 1500 },
    ],
    [
      { status: 502, body: 'Bad Gateway' },
      { ok: false, text: '头像更换失败', duration: 1000 },
    ],
    [
      { status: -1, body: '' },
      { ok: false, text: '头像更换失败', duration: 1000 },
    ],
  ])('failure %j → %j', (failure, outcome) => {
    expect(failureOutcome(failure)).toEqual(outcome);
  });
});

describe('avatar upload service', () => {
  function setUp(choice: string | null, permissions = { available: false, granted: true }) {
    const fakes = {
      sheet: {
        present: vi.fn(async () => undefined),
        onDidDismiss: vi.fn(async () => ({ data: choice })),
      },
      camera: { getPicture: vi.fn(async (_options: unknown) => 'file:///picked.jpg') },
      permissions: {
        available: permissions.available,
        ensure: vi.fn(async () => permissions.granted),
      },
      transfer: {
        upload: vi.fn(async (_url: string, _file: string, _options: UploadOptions) => ({
          status: 200,
          response: '{"success":true,"userIconUrl":"http://x/a.jpg"}',
        })),
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ActionSheetController, useValue: { create: vi.fn(async () => fakes.sheet) } },
        { provide: DeviceCamera, useValue: fakes.camera },
        { provide: AndroidPermissions, useValue: fakes.permissions },
        { provide: FileTransfer, useValue: fakes.transfer },
        { provide: HttpService, useValue: { identityHeaders: () => IDENTITY } },
        { provide: AppConfig, useValue: { apiHost: 'https://api.lanto.com' } },
        {
          provide: RootService,
          useValue: {
            getUserInfo: () => ({ id: 10001 }),
            getRoot: () => ({
              appInfo: { platform: 'android', version: '', appVersion: '7.3.0', agentId: 2335040 },
            }),
          },
        },
      ],
    });
    return { service: TestBed.inject(AvatarUploadService), fakes };
  }

  it.each([
    ['album', 'album'],
    ['camera', 'camera'],
  ])('"%s" picks one 300 by 300 picture', async (choice, source) => {
    const { service, fakes } = setUp(choice);
    expect(await service.pickAvatar()).toBe('file:///picked.jpg');
    expect(fakes.camera.getPicture).toHaveBeenCalledWith({
      source,
      quality: 100,
      width: 300,
      height: 300,
    });
  });

  it('cancel, a closed picker and refused permissions give no picture', async () => {
    expect(await setUp(null).service.pickAvatar()).toBeNull();
    TestBed.resetTestingModule();
    const closed = setUp('album');
    closed.fakes.camera.getPicture.mockRejectedValueOnce({ errorCode: 'pick_cancelled' });
    expect(await closed.service.pickAvatar()).toBeNull();
    TestBed.resetTestingModule();
    const refused = setUp('camera', { available: true, granted: false });
    expect(await refused.service.pickAvatar()).toBeNull();
    expect(refused.fakes.permissions.ensure).toHaveBeenCalledWith(['camera', 'storage-write']);
    expect(refused.fakes.camera.getPicture).not.toHaveBeenCalled();
  });

  it('uploads the picture with the app fields and the identity headers', async () => {
    const { service, fakes } = setUp('album');
    expect(await service.upload('file:///picked.jpg')).toEqual({
      ok: true,
      userIconUrl: 'http://x/a.jpg',
    });
    const [url, file, options] = fakes.transfer.upload.mock.calls[0];
    expect(url).toBe('https://api.lanto.com/api/upload/userIcon');
    expect(file).toBe('file:///picked.jpg');
    expect(options).toEqual({
      fileKey: 'userIcon',
      fileName: 'userIcon.png',
      mimeType: 'image/jpeg',
      params: {
        memberId: '10001',
        platform: 'android',
        version: '',
        appVersion: '7.3.0',
        agentId: '2335040',
      },
      headers: IDENTITY,
    });
  });

  it('a transfer that fails settles with the failure outcome', async () => {
    const { service, fakes } = setUp('album');
    fakes.transfer.upload.mockRejectedValueOnce({ status: 500, body: '{"errorMsg":"服务器繁忙"}' });
    expect(await service.upload('file:///picked.jpg')).toEqual({
      ok: false,
      text: '服务器繁忙',
      duration: 1500,
    });
  });
});
