import { Injectable, NgZone, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { logger } from '@core/logging/logger';
import { AndroidPermissions } from '@native/android-permissions';
import { DeviceCamera, type PictureOptions } from '@native/camera';
import { FileTransfer } from '@native/file-transfer';
import type { AvatarUploadReply } from '@core/account/profile-records';
import { type ApiPath, apiPath } from '@core/api-path';
import { AppConfig } from '@core/app-config.service';
import { HttpService } from '@core/http.service';
import { RootService } from '@core/root.service';

const UPLOAD_PATH: ApiPath = apiPath`/api/upload/userIcon`;
/** Avatars are small squares; the server needs no more. */
const AVATAR_PICTURE = { quality: 100, width: 300, height: 300 } as const;
const FAILED_TEXT = '头像更换失败';
const MESSAGE_MS = 1500;
const FAILED_MS = 1000;

/** How an upload ended: the new picture's address, or the notice to show and for how long. */
export type AvatarUploadOutcome =
  { ok: true; userIconUrl: string } | { ok: false; text: string; duration: number };

function parseRecord(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The server's answer to an upload, as the profile shows it. */
export function replyOutcome(responseText: string): AvatarUploadOutcome {
  const reply: AvatarUploadReply | null = parseRecord(responseText);
  if (!reply) return { ok: false, text: FAILED_TEXT, duration: FAILED_MS };
  if (reply['success'] === true) {
    // A success without an address would leave a broken picture; it counts as failed.
    return nonEmpty(reply['userIconUrl'])
      ? { ok: true, userIconUrl: reply['userIconUrl'] }
      : { ok: false, text: FAILED_TEXT, duration: FAILED_MS };
  }
  return nonEmpty(reply['message'])
    ? { ok: false, text: reply['message'], duration: MESSAGE_MS }
    : { ok: false, text: FAILED_TEXT, duration: FAILED_MS };
}

/** A transfer that failed: the body's `errorMsg` when it has one. */
export function failureOutcome(failure: unknown): AvatarUploadOutcome {
  const body = parseRecord((failure as { body?: unknown } | null)?.body);
  const text = body?.['errorMsg'];
  return nonEmpty(text)
    ? { ok: false, text, duration: MESSAGE_MS }
    : { ok: false, text: FAILED_TEXT, duration: FAILED_MS };
}

/** Picks a new avatar from the album or the camera and uploads it. */
@Injectable({ providedIn: 'root' })
export class AvatarUploadService {
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly camera = inject(DeviceCamera);
  private readonly permissions = inject(AndroidPermissions);
  private readonly fileTransfer = inject(FileTransfer);
  private readonly http = inject(HttpService);
  private readonly appConfig = inject(AppConfig);
  private readonly rootService = inject(RootService);
  private readonly zone = inject(NgZone);

  /** The avatar sheet; completes with the picked picture's address, or null for none. */
  async pickAvatar(): Promise<string | null> {
    const sheet = await this.actionSheetCtrl.create({
      buttons: [
        { text: '从相册上传', data: 'album' },
        { text: '手机拍照', data: 'camera' },
        { text: '取消', role: 'cancel', data: null },
      ],
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<'album' | 'camera' | null>();
    if (data === 'album') return this.pick('album');
    if (data === 'camera') return this.takePhoto();
    return null;
  }

  /** Sends the picture with the user's id, the app's identity and the identity headers. */
  async upload(fileUrl: string): Promise<AvatarUploadOutcome> {
    const user = this.rootService.getUserInfo();
    const appInfo = this.rootService.getRoot().appInfo;
    const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
    try {
      const result = await this.fileTransfer.upload(
        encodeURI(this.appConfig.apiHost + UPLOAD_PATH),
        fileUrl,
        {
          fileKey: 'userIcon',
          fileName: 'userIcon.png',
          mimeType: 'image/jpeg',
          params: {
            memberId: text(user?.id),
            platform: text(appInfo?.platform),
            version: text(appInfo?.version),
            appVersion: text(appInfo?.appVersion),
            agentId: text(appInfo?.agentId),
          },
          headers: this.http.identityHeaders(),
        },
      );
      return this.zone.run(() => replyOutcome(result.response));
    } catch (failure) {
      return this.zone.run(() => failureOutcome(failure));
    }
  }

  /** The camera opens only with the camera and storage permissions where the device asks. */
  private async takePhoto(): Promise<string | null> {
    if (this.permissions.available) {
      const granted = await this.permissions.ensure(['camera', 'storage-write']).catch(() => false);
      if (!granted) {
        logger.warn('[avatar] camera or storage permission refused');
        return null;
      }
    }
    return this.pick('camera');
  }

  /** A cancelled or failed pick gives no picture. */
  private async pick(source: PictureOptions['source']): Promise<string | null> {
    try {
      return (await this.camera.getPicture({ source, ...AVATAR_PICTURE })) || null;
    } catch {
      return null;
    }
  }
}
