import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { logger } from '@core/logging/logger';
import { AndroidPermissions } from '@native/android-permissions';
import { DeviceCamera } from '@native/camera';
import { DeviceInfo } from '@native/device';
import { AlertService } from '../alert/alert.service';
import { AppConfig } from '../app-config.service';
import { describeFailure } from '../error-envelope';

/** The failure of a pick when the user refused the permissions it needs. */
export const PERMISSION_FAILED = '获取权限失败';

const DEFAULT_MAX = 6;
/** Below this Android version the multi-picture picker is not offered. */
const MULTI_PICK_MIN_ANDROID = 6;
const UNKNOWN_OS_VERSION = 99;
const QUALITY = 100;
const TARGET_SIZE = 700;

const ALBUM_PERMISSION_NOTICE =
  '权限不足，获取图片失败！<br/>请到[设置]->[岚拓体育]->[照片]，开启添加照片权限';

/** Lets the user choose pictures from the album or take a photo; pictures are file addresses. */
@Injectable({ providedIn: 'root' })
export class ImagePickerService {
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly camera = inject(DeviceCamera);
  private readonly permissions = inject(AndroidPermissions);
  private readonly device = inject(DeviceInfo);
  private readonly appConfig = inject(AppConfig);
  private readonly alertService = inject(AlertService);

  /**
   * Offers the album and the camera. Completes with the picked addresses; closing the sheet
   * without a choice completes with an empty list.
   */
  getImgFromCameraOrAlbum(max = DEFAULT_MAX): Promise<string[]> {
    return new Promise((resolve, reject) => {
      let chosen = false;
      const choose = (pick: () => Promise<string[]>) => () => {
        chosen = true;
        pick().then(resolve, reject);
      };
      this.actionSheetCtrl
        .create({
          cssClass: 'vote-sheet',
          buttons: [
            { text: '从相册上传', handler: choose(() => this.pickFromAlbum(max)) },
            {
              text: '手机拍照',
              handler: choose(async () => [await this.getCameraWithPermission()]),
            },
          ],
        })
        .then(async (sheet) => {
          void sheet.onDidDismiss().then(() => {
            if (!chosen) resolve([]);
          });
          await sheet.present();
        })
        .catch(reject);
    });
  }

  /** Takes a photo once the camera and storage permissions are held (asked for on Android). */
  async getCameraWithPermission(): Promise<string> {
    if (this.permissions.available) {
      const granted = await this.permissions.ensure(['camera', 'storage-write']);
      if (!granted) {
        logger.warn('[imgPicker] camera or storage permission refused');
        throw PERMISSION_FAILED;
      }
    }
    return this.getPictureFromCamera();
  }

  getPictureFromCamera(): Promise<string> {
    return this.camera.getPicture({
      source: 'camera',
      quality: QUALITY,
      width: TARGET_SIZE,
      height: TARGET_SIZE,
    });
  }

  /** One picture from the saved-photo album. */
  getPictureFromFile(): Promise<string> {
    return this.camera.getPicture({
      source: 'album',
      quality: QUALITY,
      width: TARGET_SIZE,
      height: TARGET_SIZE,
    });
  }

  /** Up to `max` pictures from the album, after the read permission. */
  async getImageByImagePicker(max = DEFAULT_MAX): Promise<string[]> {
    const options = { quality: QUALITY, limit: max || DEFAULT_MAX };
    if (this.isAndroid) {
      const granted = await this.permissions.ensure(['storage-read', 'storage-write']);
      if (!granted) {
        logger.warn('[imgPicker] storage permission refused');
        throw PERMISSION_FAILED;
      }
      try {
        return await this.camera.pickImages(options);
      } catch (err) {
        if (describeFailure(err).includes('Permissions')) {
          void this.alertService.confirm3(ALBUM_PERMISSION_NOTICE);
        }
        throw err;
      }
    }
    if (!(await this.camera.requestAlbumPermission())) {
      logger.warn('permission error');
      throw PERMISSION_FAILED;
    }
    return this.camera.pickImages(options);
  }

  private async pickFromAlbum(max: number): Promise<string[]> {
    if (this.isAndroid && (await this.osVersion()) < MULTI_PICK_MIN_ANDROID) {
      return [await this.getPictureFromFile()];
    }
    return this.getImageByImagePicker(max);
  }

  private get isAndroid(): boolean {
    return this.appConfig.platform === 'android';
  }

  private async osVersion(): Promise<number> {
    try {
      const version = parseFloat(await this.device.osVersion());
      return Number.isFinite(version) ? version : UNKNOWN_OS_VERSION;
    } catch {
      return UNKNOWN_OS_VERSION;
    }
  }
}
