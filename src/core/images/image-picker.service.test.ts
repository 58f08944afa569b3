/*
 * Exercises choosing pictures on iOS and Android with the action sheet, camera, permissions,
 * device version and alert replaced by stubs. setup builds fresh stubs, fixes the platform and
 * returns the service, so a test must call it before overriding a stub's answer. pick then opens
 * the sheet, taps a button by its text and hands back the service's own promise. The last group
 * calls getImageByImagePicker directly, with no sheet, to reach the album permission checks.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular';

import { logger } from '@core/logging/logger';
import { AndroidPermissions } from '@native/android-permissions';
import { DeviceCamera, pickCancelled } from '@native/camera';
import { DeviceInfo } from '@native/device';
import { AlertService } from '../alert/alert.service';
import { AppConfig } from '../app-config.service';
import { ImagePickerService, PERMISSION_FAILED } from './image-picker.service';

interface SheetButton {
  text: string;
  handler: () => void;
}

/** An action sheet that the test taps: a button's text, or null for the backdrop. */
function fakeSheets() {
  const sheets: { cssClass: string; buttons: SheetButton[]; tap(text: string | null): void }[] = [];
  const ctrl = {
    create: vi.fn(async (options: { cssClass: string; buttons: SheetButton[] }) => {
      let dismissed!: () => void;
      const didDismiss = new Promise<void>((resolve) => (dismissed = resolve));
      sheets.push({
        ...options,
        // The handler marks the choice synchronously, so the service's dismiss callback finds a
        // choice made and does not complete with an empty list. For null no button matches,
        // nothing is marked, and the dismissal alone settles the pick; a misspelt button text
        // would do the same.
        tap(text) {
          options.buttons.find((b) => b.text === text)?.handler();
          dismissed();
        },
      });
      return { present: async () => undefined, onDidDismiss: () => didDismiss };
    }),
  };
  return { ctrl, sheets };
}

describe('ImagePickerService', () => {
  let camera: {
    getPicture: ReturnType<typeof vi.fn>;
    pickImages: ReturnType<typeof vi.fn>;
    requestAlbumPermission: ReturnType<typeof vi.fn>;
  };
  let permissions: { available: boolean; ensure: ReturnType<typeof vi.fn> };
  let alert: { confirm3: ReturnType<typeof vi.fn> };
  let sheets: ReturnType<typeof fakeSheets>;

  // The default version 14 is above the service's threshold of 6, so Android tests reach the
  // multi-picture picker unless they pass a lower one.
  function setup(platform: 'ios' | 'android', osVersion = '14'): ImagePickerService {
    camera = {
      getPicture: vi.fn(async () => 'file:///photo.jpg'),
      pickImages: vi.fn(async () => ['file:///a.jpg', 'file:///b.jpg']),
      requestAlbumPermission: vi.fn(async () => true),
    };
    // The platform shows in two places: the camera route looks at available, while the album route
    // compares AppConfig's platform, set below. Both have to agree for a test to mimic one device.
    permissions = { available: platform === 'android', ensure: vi.fn(async () => true) };
    alert = { confirm3: vi.fn(async () => ({ type: 'submit' })) };
    sheets = fakeSheets();
    TestBed.configureTestingModule({
      providers: [
        { provide: ActionSheetController, useValue: sheets.ctrl },
        { provide: DeviceCamera, useValue: camera },
        { provide: AndroidPermissions, useValue: permissions },
        { provide: DeviceInfo, useValue: { osVersion: async () => osVersion } },
        { provide: AlertService, useValue: alert },
      ],
    });
    TestBed.inject(AppConfig).setPlatform(platform);
    return TestBed.inject(ImagePickerService);
  }

  // An omitted max arrives as undefined, so the service's own default of 6 applies.
  async function pick(service: ImagePickerService, tap: string | null, max?: number) {
    const result = service.getImgFromCameraOrAlbum(max);
    await vi.waitFor(() => expect(sheets.sheets).toHaveLength(1));
    sheets.sheets[0].tap(tap);
    return result;
  }

  it('offers the album and the camera in the vote-sheet', async () => {
    const service = setup('ios');
    // The result is of no interest; the recorded sheet stays in the list after its dismissal, so
    // its buttons can still be read.
    void pick(service, null);
    await vi.waitFor(() => expect(sheets.sheets).toHaveLength(1));
    expect(sheets.sheets[0].cssClass).toBe('vote-sheet');
    expect(sheets.sheets[0].buttons.map((b) => b.text)).toEqual(['从相册上传', '手机拍照']);
  });

  // '5.1.1' parses to 5.1, which is below 6, so the single-picture album is used; '6.0' parses to
  // 6 and already qualifies for the multi-picture picker. A version that gives no number counts as
  // 99 and qualifies too. A limit of 0 in the table marks the single-picture case.
  it.each([
    ['5.1.1', 'a single picture', 0],
    ['6.0', 'up to the maximum', 6],
    ['', 'up to the maximum (unreadable version)', 6],
  ])('on Android %s the album gives %s', async (version, _label, limit) => {
    const service = setup('android', version);
    const picked = await pick(service, '从相册上传');
    if (limit) {
      expect(camera.pickImages).toHaveBeenCalledWith({ quality: 100, limit });
      expect(picked).toEqual(['file:///a.jpg', 'file:///b.jpg']);
    } else {
      expect(camera.getPicture).toHaveBeenCalledWith({
        source: 'album',
        quality: 100,
        width: 700,
        height: 700,
      });
      expect(picked).toEqual(['file:///photo.jpg']);
    }
  });

  it('passes the maximum to the multi-picture picker', async () => {
    const service = setup('ios');
    await pick(service, '从相册上传', 3);
    expect(camera.pickImages).toHaveBeenCalledWith({ quality: 100, limit: 3 });
  });

  it('completes with no pictures when the sheet closes without a choice', async () => {
    const service = setup('android');
    await expect(pick(service, null)).resolves.toEqual([]);
    expect(camera.getPicture).not.toHaveBeenCalled();
  });

  // A cancelled picker differs from a closed sheet: once a button was tapped, the picker's
  // rejection goes to the caller instead of an empty list.
  it('fails with the picker error when the user leaves the picker', async () => {
    const service = setup('ios');
    camera.pickImages.mockRejectedValue(pickCancelled());
    await expect(pick(service, '从相册上传')).rejects.toEqual(pickCancelled());
  });

  describe('camera', () => {
    it('takes the photo once Android grants camera and storage', async () => {
      const service = setup('android');
      await expect(pick(service, '手机拍照')).resolves.toEqual(['file:///photo.jpg']);
      expect(permissions.ensure).toHaveBeenCalledWith(['camera', 'storage-write']);
      expect(camera.getPicture).toHaveBeenCalledWith(
        expect.objectContaining({ source: 'camera', quality: 100 }),
      );
    });

    it('stops with a warning when Android refuses', async () => {
      const service = setup('android');
      permissions.ensure.mockResolvedValue(false);
      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      // The rejection is the exported string itself, not an Error wrapping it.
      await expect(pick(service, '手机拍照')).rejects.toBe(PERMISSION_FAILED);
      expect(warn).toHaveBeenCalled();
      expect(camera.getPicture).not.toHaveBeenCalled();
    });

    it('takes the photo directly where there are no runtime permissions', async () => {
      const service = setup('ios');
      await pick(service, '手机拍照');
      expect(permissions.ensure).not.toHaveBeenCalled();
      expect(camera.getPicture).toHaveBeenCalled();
    });
  });

  describe('getImageByImagePicker', () => {
    beforeEach(() => vi.spyOn(logger, 'warn').mockImplementation(() => undefined));

    it('fails with 获取权限失败 when Android refuses storage', async () => {
      const service = setup('android');
      permissions.ensure.mockResolvedValue(false);
      await expect(service.getImageByImagePicker()).rejects.toBe('获取权限失败');
      expect(permissions.ensure).toHaveBeenCalledWith(['storage-read', 'storage-write']);
      expect(camera.pickImages).not.toHaveBeenCalled();
    });

    // Storage is granted here and the picker still fails. The service looks for the case-sensitive
    // word Permissions in the error's description, shows the notice without waiting for it, and
    // rethrows the same error, hence toBe.
    it('tells the user where to allow photos when the picker lacks permissions', async () => {
      const service = setup('android');
      const error = new Error('Missing Permissions');
      camera.pickImages.mockRejectedValue(error);
      await expect(service.getImageByImagePicker()).rejects.toBe(error);
      expect(alert.confirm3).toHaveBeenCalledWith(
        '权限不足，获取图片失败！<br/>请到[设置]->[岚拓体育]->[照片]，开启添加照片权限',
      );
    });

    it('fails with 获取权限失败 when iOS refuses the photo library', async () => {
      const service = setup('ios');
      // On iOS the album permission is asked through the camera plugin, not through
      // AndroidPermissions.
      camera.requestAlbumPermission.mockResolvedValue(false);
      await expect(service.getImageByImagePicker()).rejects.toBe('获取权限失败');
      expect(camera.pickImages).not.toHaveBeenCalled();
    });
  });
});
