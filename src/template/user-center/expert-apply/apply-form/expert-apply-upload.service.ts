import { Injectable, NgZone, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { AppConfig } from '@core/app-config.service';
import { HttpService } from '@core/http.service';
import { logger } from '@core/logging/logger';
import { RootService } from '@core/root.service';
import { AndroidPermissions } from '@native/android-permissions';
import { DeviceCamera, type PictureOptions } from '@native/camera';
import { FileTransfer } from '@native/file-transfer';

/** Every picture of the application: full quality, at most 700 × 700. */
const PICTURE = { quality: 100, width: 700, height: 700 } as const;

/** One multipart upload of the application's pictures. */
export interface ApplyUpload {
  path: '/api/upload/expertApplyRecord' | '/api/upload/expertApplyIDCard';
  fileKey: 'record' | 'card';
  fileName: 'record.png' | 'card.png';
  place: number;
}

function parseRecord(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The camera, the album and the uploads of the expert application's pictures. */
@Injectable({ providedIn: 'root' })
export class ExpertApplyUploadService {
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly camera = inject(DeviceCamera);
  private readonly permissions = inject(AndroidPermissions);
  private readonly fileTransfer = inject(FileTransfer);
  private readonly http = inject(HttpService);
  private readonly appConfig = inject(AppConfig);
  private readonly rootService = inject(RootService);
  private readonly zone = inject(NgZone);

  /** A picture's file address; a cancelled or failed request fails. */
  async getPicture(source: PictureOptions['source']): Promise<string> {
    if (source === 'camera' && this.permissions.available) {
      // The picture is still asked for: the system answers a missing permission itself.
      const granted = await this.permissions.ensure(['camera', 'storage-write']).catch(() => false);
      if (!granted) logger.warn('[expertApply] camera or storage permission refused');
    }
    const address = await this.camera.getPicture({ source, ...PICTURE });
    return this.zone.run(() => address);
  }

  /** The album or the camera from an action sheet; null when the sheet was cancelled. */
  async chooseSource(): Promise<PictureOptions['source'] | null> {
    const sheet = await this.actionSheetCtrl.create({
      buttons: [
        { text: '从相册上传', data: 'album' },
        { text: '手机拍照', data: 'camera' },
        { text: '取消', role: 'cancel', data: null },
      ],
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<PictureOptions['source'] | null>();
    return data ?? null;
  }

  /**
   * Posts the picture with the login headers; completes with the reply body read as JSON
   * (null when it is not), fails when the transfer fails.
   */
  async upload(file: string, upload: ApplyUpload): Promise<Record<string, unknown> | null> {
    const user = this.rootService.getUserInfo();
    const memberId = user?.id === undefined || user?.id === null ? '' : String(user.id);
    try {
      const result = await this.fileTransfer.upload(
        encodeURI(this.appConfig.apiHost + upload.path),
        file,
        {
          fileKey: upload.fileKey,
          fileName: upload.fileName,
          mimeType: 'image/jpeg',
          params: { memberId, place: String(upload.place) },
          headers: this.http.identityHeaders(),
        },
      );
      return this.zone.run(() => parseRecord(result.response));
    } catch (failure) {
      return this.zone.run(() => Promise.reject(failure));
    }
  }
}
